import { colors } from '../constants/theme';
import { DialogPanel, dialogTitleId, showDialog, useDialogId } from '../ui/dialogs';
import { hitButton } from '../ui/plain_button';
import { aboveRowOpener } from '../ui/RowOpener';

/**
 * What the request lists (CME requests, material requisitions) share about their approval levels: the
 * decision's text and the reason dialog.
 */

/** A level's decision flag as the lists show it: "1" approved, "2" rejected, anything else pending. */
export function levelStatus(flag: string | null | undefined): 'APPROVED' | 'REJECTED' | 'PENDING' {
  return flag === '1' ? 'APPROVED' : flag === '2' ? 'REJECTED' : 'PENDING';
}

/** Whether a level has an approver: its id is not "0" (an empty or absent id counts as one). */
export const hasApprover = (id: string | null | undefined): boolean => id !== '0';

function ReasonDialog({ reason, close }: { reason: string; close: () => void }) {
  const id = useDialogId();
  return (
    <DialogPanel style={{ maxHeight: '70dvh', display: 'flex', flexDirection: 'column' }}>
      <h2 id={dialogTitleId(id)} style={{ margin: '0 0 12px', fontSize: 16, color: colors.blue }}>
        REASON
      </h2>
      <p style={{ margin: 0, overflowY: 'auto', whiteSpace: 'pre-wrap', fontSize: 14, color: colors.black }}>
        {reason}
      </p>
      <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 16 }}>
        <button
          type="button"
          onClick={close}
          style={{
            background: colors.labelGrey,
            color: colors.white,
            border: 'none',
            borderRadius: 8,
            padding: '8px 16px',
            fontFamily: 'inherit',
            fontSize: 14,
            cursor: 'pointer',
          }}
        >
          Cancel
        </button>
      </div>
    </DialogPanel>
  );
}

/** Shows a level's reason, titled "REASON"; an empty reason opens nothing. */
export function showReasonDialog(reason: string): void {
  if (reason === '') return;
  void showDialog<void>((close) => <ReasonDialog reason={reason} close={() => close()} />);
}

/** The information icon of a level, which opens its reason. */
export function ReasonButton({ level, reason }: { level: string; reason: string }) {
  return (
    <button
      type="button"
      aria-label={`Reason of ${level}`}
      onClick={() => showReasonDialog(reason)}
      style={{ ...hitButton(colors.blue), ...aboveRowOpener }}
    >
      <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
        <path d="M11 7h2v2h-2zm0 4h2v6h-2zm1-9a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16z" />
      </svg>
    </button>
  );
}
