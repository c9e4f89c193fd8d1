import { useEffect, useState, type ReactNode } from 'react';
import { logger } from '../logger';
import { connectivity, type Connectivity, type ConnectionType } from '../platform/connectivity';
import { asset } from './assets';
import { colors } from './theme';

export type { ConnectionType } from '../platform/connectivity';

/** One event of the watch: the connection type, mapped to whether the internet was reachable. */
export type ConnectivityEvent = Readonly<Partial<Record<ConnectionType, boolean>>>;

type Listener = (event: ConnectivityEvent) => void;

/** A broadcast stream: each event goes to the listeners subscribed at that moment; it is never closed. */
export interface BroadcastStream<T> {
  subscribe(listener: (event: T) => void): () => void;
}

/**
 * The process-wide connectivity watch. Screens subscribe to `myStream` and then call `initialise()`, so the
 * check that their own call starts reaches them.
 */
export class MyConnectivity {
  private static _instance: MyConnectivity | undefined;
  static get instance(): MyConnectivity {
    return (MyConnectivity._instance ??= new MyConnectivity());
  }

  private readonly listeners = new Set<Listener>();
  private watching: { platform: Connectivity; stop: () => void } | undefined;
  private started = 0;
  private latestEmitted = 0;

  readonly myStream: BroadcastStream<ConnectivityEvent> = {
    subscribe: (listener) => {
      this.listeners.add(listener);
      return () => this.listeners.delete(listener);
    },
  };

  /** Checks the connection now and follows its changes (one subscription to the device, however often called). */
  async initialise(): Promise<void> {
    const platform = connectivity.get();
    const type = await platform.checkConnectivity();
    void this._checkStatus(type);
    if (this.watching?.platform !== platform) {
      this.watching?.stop();
      this.watching = { platform, stop: platform.onChange((t) => void this._checkStatus(t)) };
    }
  }

  /** Adds one event for `type` to the stream, unless a check started later has already told a newer state. */
  async _checkStatus(type: ConnectionType): Promise<void> {
    const order = ++this.started;
    let reachable: boolean;
    try {
      reachable = await connectivity.get().lookup();
    } catch (e) {
      logger.warn('Connectivity check failed', e);
      return;
    }
    if (order < this.latestEmitted) return;
    this.latestEmitted = order;
    const event: ConnectivityEvent = { [type]: reachable };
    [...this.listeners].forEach((l) => l(event));
  }
}

/** The offline switch that an event leaves: covered for none, uncovered for any connection. */
function offlineAfter(event: ConnectivityEvent, previous: boolean): boolean {
  const type = Object.keys(event)[0] as ConnectionType | undefined;
  if (type === undefined) return previous;
  return type === 'none';
}

/** Follows the watch for as long as the screen is shown; true while there is no connection. */
export function useConnectivityCover(): boolean {
  const [offline, setOffline] = useState(false);
  useEffect(() => {
    const stop = MyConnectivity.instance.myStream.subscribe((e) =>
      setOffline((prev) => offlineAfter(e, prev)),
    );
    void MyConnectivity.instance.initialise();
    return stop;
  }, []);
  return offline;
}

/** Whether an event leaves the app connected: mobile or Wi-Fi yes, none no, any other type changes nothing. */
function connectedAfter(event: ConnectivityEvent, previous: boolean): boolean {
  const type = Object.keys(event)[0] as ConnectionType | undefined;
  if (type === 'mobile' || type === 'wifi') return true;
  if (type === 'none') return false;
  return previous;
}

/**
 * Follows the watch for as long as the component is shown; true while its last report was mobile or Wi-Fi,
 * false before the first report and while there is no connection. Pick lists show their title bar only then.
 */
export function useConnected(): boolean {
  const [connected, setConnected] = useState(false);
  useEffect(() => {
    const stop = MyConnectivity.instance.myStream.subscribe((e) =>
      setConnected((prev) => connectedAfter(e, prev)),
    );
    void MyConnectivity.instance.initialise();
    return stop;
  }, []);
  return connected;
}

export const NO_INTERNET_PICTURE = asset('assets/images/nointernet.gif');

let coverPicture: HTMLImageElement | undefined;

/**
 * Loads the no-internet picture while there is still a connection, and keeps it: the cover is shown only once
 * the connection is gone, when the picture could no longer be fetched. Called once at start.
 */
export function preloadNoInternetPicture(): void {
  if (coverPicture) return;
  coverPicture = new Image();
  coverPicture.src = NO_INTERNET_PICTURE;
}

/**
 * Covers a screen's body with the no-internet picture while there is no connection. The body stays mounted
 * underneath, so it keeps its state and reappears unchanged.
 */
export function NoInternetCover({ children }: { children: ReactNode }) {
  const offline = useConnectivityCover();
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
      <div inert={offline} aria-hidden={offline || undefined} style={{ height: '100%' }}>
        {children}
      </div>
      {offline && (
        <div
          role="alert"
          style={{
            position: 'absolute',
            inset: 0,
            zIndex: 10,
            background: colors.white,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <img
            src={NO_INTERNET_PICTURE}
            alt="No internet connection"
            width={360}
            height={690}
            style={{ width: '100%', height: 'calc(100dvh / 1.15)', objectFit: 'contain' }}
          />
        </div>
      )}
    </div>
  );
}
