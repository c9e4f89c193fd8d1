import { logger } from '../logger';
import { facility } from './registry';
import { appFileJson } from './app_files';

/**
 * The in-app update of an installed web app: the service worker finds a newly deployed version, which waits
 * until the user agrees to take it; taking it activates the new worker and reloads the page.
 */
export interface UpdateInfo {
  /** The deployed version's text, "" when it could not be read. */
  availableVersion: string;
}

export interface AppUpdate {
  /**
   * Registers the service worker (idempotent), so an app installed from any screen, the login screen included,
   * has its offline copy. Called once at start.
   */
  register(): void;
  /** Starts watching for a deployed version (idempotent); `onAvailable` runs each time one is found waiting. */
  watch(onAvailable: (info: UpdateInfo) => void): () => void;
  /** Asks the server for a newer version now; failures are silent. */
  check(): Promise<void>;
  /** Activates the waiting version and reloads the app. */
  applyUpdate(): Promise<void>;
}

type WorkboxLike = import('workbox-window').Workbox;

async function deployedVersion(): Promise<string> {
  try {
    const body = await appFileJson(`${import.meta.env.BASE_URL}version.json`);
    const v = (body as { version?: unknown } | null)?.version;
    return typeof v === 'string' ? v : '';
  } catch {
    return '';
  }
}

function makeBrowserAppUpdate(): AppUpdate {
  const listeners = new Set<(info: UpdateInfo) => void>();
  let workbox: Promise<WorkboxLike | undefined> | undefined;
  let waiting = false;

  const announce = async () => {
    waiting = true;
    const info = { availableVersion: await deployedVersion() };
    listeners.forEach((l) => l(info));
  };

  const start = (): Promise<WorkboxLike | undefined> => {
    // The worker exists only in a production build served over a secure origin.
    if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return Promise.resolve(undefined);
    workbox ??= import('workbox-window')
      .then(async ({ Workbox }) => {
        const wb = new Workbox(`${import.meta.env.BASE_URL}sw.js`, { scope: import.meta.env.BASE_URL });
        wb.addEventListener('waiting', () => void announce());
        await wb.register();
        return wb;
      })
      .catch((e: unknown) => {
        logger.warn('service worker registration failed', e);
        return undefined;
      });
    return workbox;
  };

  return {
    register() {
      void start();
    },
    watch(onAvailable) {
      listeners.add(onAvailable);
      void start();
      if (waiting) void deployedVersion().then((availableVersion) => onAvailable({ availableVersion }));
      return () => listeners.delete(onAvailable);
    },
    async check() {
      try {
        await (await start())?.update();
      } catch (e) {
        logger.warn('update check failed', e);
      }
    },
    async applyUpdate() {
      const wb = await start();
      if (!wb) return;
      wb.addEventListener('controlling', () => window.location.reload());
      wb.messageSkipWaiting();
    },
  };
}

export const appUpdate = facility<AppUpdate>('appUpdate', makeBrowserAppUpdate);
