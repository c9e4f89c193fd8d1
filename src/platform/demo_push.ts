import { configuredServer, UrlLinks } from '../constants/url_links';
import { logger } from '../logger';
import type { PushData, PushMessage, PushMessaging } from './push';

/** The app talks to the demo server that the local demo and the journeys mount beside it. */
export function usesDemoServer(): boolean {
  return configuredServer() === null;
}

const RETRY_MS = 3000;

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
      try {
        const res = await fetch(`${UrlLinks.baseUrl}__control/push/next?token=${encodeURIComponent(token)}`, {
          cache: 'no-store',
        });
        const body: unknown = res.ok ? await res.json() : null;
        const data = (body as { data?: unknown } | null)?.data;
        if (data && typeof data === 'object') {
          const message = { data: data as PushData };
          listeners.forEach((l) => l(message));
        } else if (!res.ok) {
          await new Promise((r) => setTimeout(r, RETRY_MS));
        }
      } catch (e) {
        logger.info('demo push: no answer', e);
        await new Promise((r) => setTimeout(r, RETRY_MS));
      }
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
