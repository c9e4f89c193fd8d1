/*
 * Draws the approver chain of a request as a column of captions beside one column per visible
 * level, and opens a level's reason in a dialog. The panel keeps no state: what a level shows is
 * worked out from the row on each render, through the helpers of approver_levels. The captions and
 * the level columns are separate stacks, not table rows, so a line added to one stack must be
 * added at the same place in the other.
 */
import type { CSSProperties } from 'react';
import { colors } from '../constants/theme';
import { DialogActions, DialogCard, DialogTitle, dialogButton } from '../ui/ConfirmDialog';
import { showDialog } from '../ui/dialogs';
import { hitButton } from '../ui/plain_button';
import { aboveRowOpener } from '../ui/RowOpener';
import {
  LEVELS,
  isLevelEnable,
  levelDecision,
  levelName,
  levelReason,
  levelStatusText,
  type LevelRow,
} from './approver_levels';

/** A level's reason in a dialog: "REASON", the text, and "Cancel"; a tap outside closes it too. */
export function showReasonDialog(reason: string): Promise<void> {
  return showDialog<void>(
    (close) => (
      <DialogCard style={{ borderRadius: 15 }}>
        <DialogTitle>REASON</DialogTitle>
        <div style={{ maxHeight: '50vh', overflowY: 'auto' }}>
          <p style={{ margin: 0, fontSize: 14, fontWeight: 500, textAlign: 'center', color: colors.black }}>
            {reason}
          </p>
        </div>
        <DialogActions>
          <button type="button" style={dialogButton(colors.labelGrey)} onClick={() => close()}>
            Cancel
          </button>
        </DialogActions>
      </DialogCard>
    ),
    { barrierDismissible: true, label: 'REASON' },
  );
}

/**
 * The minimum height, the same here and in value12, holds an empty line open. Without it a level
 * with no name would lose that line, and its status would move up beside the NAME caption.
 */
const label10: CSSProperties = { fontSize: 10, minHeight: 16, color: colors.black };
const value12: CSSProperties = { fontSize: 12, minHeight: 16, color: colors.black, overflowWrap: 'anywhere' };

/**
 * The approval chain of a request: one column per level the manager may see, each with its approver, its
 * status, the hospital (requisitions only) and the reason behind an information icon.
 */
export function ApprovalStatusPanel({
  row,
  employeeId,
  levels,
  hospitalName,
}: {
  row: LevelRow;
  employeeId: string;
  /** 3 for requisitions, 2 for CME requests. */
  levels: 2 | 3;
  /** The requisition's hospital; CME requests have none. */
  hospitalName?: string;
}) {
  // Both tests must pass. With levels = 2, level 3 is dropped even for an employee whom
  // isLevelEnable would let see it.
  const shown = LEVELS.filter((n) => n <= levels && isLevelEnable(row, employeeId, n));
  // Tests for undefined, not for emptiness: a hospital name of '' keeps the caption and its line
  // in every column, while leaving the prop out removes both together.
  const withHospital = hospitalName !== undefined;
  return (
    <section aria-label="Approval status" style={{ marginTop: 8 }}>
      <h3 style={{ margin: '0 0 4px', fontSize: 12, fontWeight: 700, color: colors.black }}>
        APPROVAL STATUS
      </h3>
      <div style={{ display: 'flex', gap: 6 }}>
        <div style={{ flex: 'none' }}>
          <div style={label10} />
          <div style={label10}>NAME : </div>
          <div style={label10}>STATUS : </div>
          {withHospital && <div style={label10}>HOSPITAL NAME : </div>}
          <div style={label10}>REASON : </div>
        </div>
        {shown.map((n) => {
          const reason = levelReason(row, n);
          return (
            <div key={n} role="group" aria-label={`LEVEL - ${n}`} style={{ flex: 1, minWidth: 0 }}>
              <div style={{ ...value12, fontWeight: 600 }}>{`LEVEL - ${n}`}</div>
              <div style={value12}>{levelName(row, n)}</div>
              <div style={value12}>{levelStatusText(levelDecision(row, n))}</div>
              {withHospital && <div style={value12}>{hospitalName}</div>}
              <button
                type="button"
                aria-label={`Reason of level ${n}`}
                onClick={() => {
                  // The icon is drawn for a level without a reason too, which keeps the columns
                  // alike; a tap on it then does nothing.
                  if (reason !== '') void showReasonDialog(reason);
                }}
                style={{ ...hitButton(colors.blue), ...aboveRowOpener }}
              >
                <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
                  <path d="M11 7h2v2h-2V7Zm0 4h2v6h-2v-6Zm1-9a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16Z" />
                </svg>
              </button>
            </div>
          );
        })}
      </div>
    </section>
  );
}
