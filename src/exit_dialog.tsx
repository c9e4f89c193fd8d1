import { showDialog } from './ui/dialogs';

/** Asks whether to leave the app; resolves with whether the user chose to exit. */
export async function showExitDialog(): Promise<boolean> {
  const exit = await showDialog<boolean>(
    (close) => (
      <div style={{ background: '#fff', padding: 20 }}>
        <h2>Exit App</h2>
        <p>Are you sure you want to exit an App?</p>
        <button type="button" onClick={() => close(true)}>
          Exit
        </button>
        <button type="button" onClick={() => close(false)}>
          Cancel
        </button>
      </div>
    ),
    { label: 'Exit App' },
  );
  if (exit) window.close();
  return exit === true;
}
