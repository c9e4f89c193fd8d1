import { configuredServer, UrlLinks } from '../constants/url_links';
import { logger } from '../logger';
import type { PushData, PushMessage, PushMessaging } from './push';

/** The app talks to the demo server that the local demo and the journeys mount beside it. */
export function usesDemoServer(): boolean {
  return configuredServer() === null;
}

/** After a failed poll the next one waits this long. */
const RETRY_MS = 3000;
/** Every poll waits at least this long after the one before, whatever it answered, so none can spin. */
export const POLL_GAP_MS = 1000;

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** A message's data is an object of its own: not an array, not null. */
function messageData(body: unknown): PushData | null {
  const data = (body as { data?: unknown } | null)?.data;
  return data !== null && typeof data === 'object' && !Array.isArray(data) ? (data as PushData) : null;
}

/**
 * Push messages for the demo: the demo server hands out the messages sent through its control address to this
 * app's token, one long-polled request at a time.
 */
export function demoPush(): PushMessaging {
  const listeners = new Set<(m: PushMessage) => void>();
  const token = `demo-${crypto.randomUUID()}`;
  let polling = false;

  const poll = async () => {
    for (;;) {
      let gap = POLL_GAP_MS;
      try {
        const res = await fetch(`${UrlLinks.baseUrl}__control/push/next?token=${encodeURIComponent(token)}`, {
          cache: 'no-store',
        });
        const data = messageData(res.ok ? await res.json() : null);
        if (data) listeners.forEach((l) => l({ data }));
        else if (!res.ok) gap = RETRY_MS;
      } catch (e) {
        logger.info('demo push: no answer', e);
        gap = RETRY_MS;
      }
      await wait(gap);
    }
  };

  return {
    initialise: async () => {},
    getToken: async () => token,
    onMessage(listener) {
      listeners.add(listener);
      if (!polling) {
        polling = true;
        void poll();
      }
      return () => listeners.delete(listener);
    },
  };
}
