import type { CSSProperties } from 'react';
import { colors } from './constants/theme';
import { appExit } from './platform/app_exit';
import { dialogTitleId, showDialog, useDialogId } from './ui/dialogs';

/** The "Exit App" question that the back key asks on the login screen and the dashboard. */

/**
 * A yes-or-no question in the app's white dialog card: the title, the text, then the red button that says yes
 * (`yes`) and a grey "Cancel". `close` gets true for yes.
 */
export function QuestionDialog({
  title,
  text,
  yes,
  close,
  textStyle,
}: {
  title: string;
  text: string;
  yes: string;
  close: (yes: boolean) => void;
  textStyle?: CSSProperties;
}) {
  const id = useDialogId();
  const button = (background: string): CSSProperties => ({
    border: 'none',
    borderRadius: 4,
    padding: '8px 16px',
    background,
    color: colors.white,
    fontSize: 14,
    cursor: 'pointer',
    boxShadow: '0 1px 3px rgba(0,0,0,0.3)',
  });
  return (
    <div style={{ background: colors.white, borderRadius: 4, padding: 20, width: 'min(300px, 85vw)' }}>
      <h2
        id={dialogTitleId(id)}
        style={{ margin: '0 0 12px', color: colors.black, fontSize: 16, fontWeight: 700 }}
      >
        {title}
      </h2>
      <p style={{ margin: '0 0 20px', color: colors.black, fontSize: 14, ...textStyle }}>{text}</p>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 12 }}>
        {/* The theme's red is too light behind white text to read, so the yes button uses the button red. */}
        <button type="button" style={button(colors.red)} onClick={() => close(true)}>
          {yes}
        </button>
        <button type="button" style={button(colors.labelGrey)} onClick={() => close(false)}>
          Cancel
        </button>
      </div>
    </div>
  );
}

/**
 * Asks whether to leave the app; "Exit" closes it, "Cancel", the back key or a tap outside close the question.
 * Resolves once the question is closed, with whether the user chose to exit.
 */
export async function showExitDialog(): Promise<boolean> {
  const exit = await showDialog<boolean>((close) => (
    <QuestionDialog title="Exit App" text="Are you sure you want to exit an App?" yes="Exit" close={close} />
  ));
  if (exit) appExit.get().exit();
  return exit === true;
}
