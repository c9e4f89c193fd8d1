import { facility } from './registry';

/** A push message's data map; the app shows its "title" and "body". */
export type PushData = { title?: string; body?: string } & Record<string, string | undefined>;

export interface PushMessage {
  data: PushData;
}

export interface PushMessaging {
  /** Prepares the service; start-up waits for it before the app starts. */
  initialise(): Promise<void>;
  /** The device's push token, or null when there is none. */
  getToken(): Promise<string | null>;
  /** Listens to messages received while the app is in the foreground; returns the unsubscribe function. */
  onMessage(listener: (message: PushMessage) => void): () => void;
}

/**
 * The browser implementation. No push service is configured for the web build, so there is no token and no
 * message ever arrives.
 */
export function browserPush(): PushMessaging {
  return {
    initialise: async () => {},
    getToken: async () => null,
    onMessage: () => () => {},
  };
}

export interface FakePush extends PushMessaging {
  initialised: boolean;
  token: string | null;
  /** Delivers a foreground message to every listener. */
  emit(data: PushData): void;
  listenerCount(): number;
}

/** A push service for tests: a settable token and messages delivered on demand. */
export function fakePush(token: string | null = 'fake-push-token'): FakePush {
  const listeners = new Set<(m: PushMessage) => void>();
  const fake: FakePush = {
    initialised: false,
    token,
    async initialise() {
      fake.initialised = true;
    },
    getToken: async () => fake.token,
    onMessage(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    emit(data) {
      listeners.forEach((l) => l({ data }));
    },
    listenerCount: () => listeners.size,
  };
  return fake;
}

export const push = facility<PushMessaging>('push', () => browserPush());
