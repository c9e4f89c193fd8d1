import type { CSSProperties } from 'react';
import { colors } from '../constants/theme';

/** A manager's decision: "Approved" or "Reject", as the decision requests send it. */
export type Decision = 'Approved' | 'Reject';

const decisionButton = (background: string): CSSProperties => ({
  width: 120,
  height: 40,
  border: 'none',
  borderRadius: 15,
  background,
  color: colors.white,
  fontSize: 16,
  fontFamily: 'inherit',
  cursor: 'pointer',
});

/**
 * The manager's REJECT (red) and APPROVE (green) buttons, in this order, white text; the owner lays them out
 * in its own row. There is no confirmation: a tap decides.
 */
export function DecisionButtons({ onDecide }: { onDecide: (decision: Decision) => void }) {
  return (
    <>
      <button type="button" onClick={() => onDecide('Reject')} style={decisionButton(colors.red)}>
        REJECT
      </button>
      <button type="button" onClick={() => onDecide('Approved')} style={decisionButton(colors.approveGreen)}>
        APPROVE
      </button>
    </>
  );
}
