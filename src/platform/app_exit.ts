import { facility } from './registry';

/** Leaving the app, as the exit dialog's "Exit" does. */
export interface AppExit {
  exit(): void;
}

/**
 * An installed app's window closes; a browser tab that the app did not open itself may refuse, so the app's
 * page is then left for a blank one, which ends the app just the same.
 */
const browserExit: AppExit = {
  exit() {
    window.close();
    setTimeout(() => {
      if (!window.closed) window.location.replace('about:blank');
    }, 300);
  },
};

export const appExit = facility<AppExit>('appExit', () => browserExit);
