import { appExit } from './platform/app_exit';
import { showConfirmDialog } from './ui/ConfirmDialog';

/**
 * The "Exit App" question that the back key asks on the login screen and the dashboard: "Exit" closes the app;
 * "Cancel", the back key or a tap outside close the question. Resolves with whether the user chose to exit.
 */
export async function showExitDialog(): Promise<boolean> {
  const exit = await showConfirmDialog({
    title: 'Exit App',
    text: 'Are you sure you want to exit an App?',
    confirm: 'Exit',
  });
  if (exit) appExit.get().exit();
  return exit;
}
