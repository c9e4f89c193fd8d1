import type { CSSProperties, ReactNode } from 'react';
import { colors } from '../constants/theme';
import { DialogPanel, dialogTitleId, showDialog, useDialogId } from './dialogs';

/** The parts the app's small dialogs are made of: a bold black title, a row of buttons at the end. */

export function DialogTitle({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  const id = useDialogId();
  return (
    <h2
      id={dialogTitleId(id)}
      style={{ margin: '0 0 12px', color: colors.black, fontSize: 16, fontWeight: 700, ...style }}
    >
      {children}
    </h2>
  );
}

export function DialogActions({ children }: { children: ReactNode }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 12, marginTop: 20 }}>{children}</div>
  );
}

/** A dialog button: white text of size 14 on `background`, rounded corners. */
export function dialogButton(background: string, extra: CSSProperties = {}): CSSProperties {
  return {
    border: 'none',
    borderRadius: 4,
    padding: '8px 16px',
    minHeight: 40,
    background,
    color: colors.white,
    fontSize: 14,
    cursor: 'pointer',
    ...extra,
  };
}

/** The card of the app's small dialogs. */
export function DialogCard({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return <DialogPanel style={{ padding: 20, maxWidth: 320, ...style }}>{children}</DialogPanel>;
}

export interface ConfirmQuestion {
  title: string;
  text: string;
  /** The label of the button that agrees ("Logout", "Exit"). */
  confirm: string;
}

/**
 * A yes-or-no question: the title, a centred text, the agreeing button and "Cancel". Resolves true only when the
 * agreeing button was chosen; "Cancel", a tap outside and the back key all resolve false.
 */
export async function showConfirmDialog({ title, text, confirm }: ConfirmQuestion): Promise<boolean> {
  const answer = await showDialog<boolean>((close) => (
    <DialogCard>
      <DialogTitle>{title}</DialogTitle>
      <p style={{ margin: 0, color: colors.black, fontSize: 14, textAlign: 'center' }}>{text}</p>
      <DialogActions>
        {/* The theme's red is too light behind white text to read, so the agreeing button uses the button red. */}
        <button type="button" style={dialogButton(colors.red)} onClick={() => close(true)}>
          {confirm}
        </button>
        <button type="button" style={dialogButton(colors.labelGrey)} onClick={() => close(false)}>
          Cancel
        </button>
      </DialogActions>
    </DialogCard>
  ));
  return answer === true;
}
