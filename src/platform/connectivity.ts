import { facility } from './registry';

/** The kinds of connection a device tells. */
export type ConnectionType = 'wifi' | 'mobile' | 'ethernet' | 'bluetooth' | 'vpn' | 'other' | 'none';

export interface Connectivity {
  /** The connection type now. */
  checkConnectivity(): Promise<ConnectionType>;
  /** Calls `listener` with the new type on every change; returns the unsubscribe. */
  onChange(listener: (type: ConnectionType) => void): () => void;
  /** Whether the internet can be reached. */
  lookup(): Promise<boolean>;
}

/** The Network Information API, where the browser has it (Chrome on Android does). */
interface NetworkInformation extends EventTarget {
  readonly type?: string;
}

function networkInformation(): NetworkInformation | undefined {
  return (navigator as Navigator & { connection?: NetworkInformation }).connection;
}

function currentType(): ConnectionType {
  if (!navigator.onLine) return 'none';
  switch (networkInformation()?.type) {
    case 'cellular':
      return 'mobile';
    case 'ethernet':
      return 'ethernet';
    case 'bluetooth':
      return 'bluetooth';
    case 'none':
      return 'none';
    case 'wimax':
    case 'other':
      return 'other';
    default:
      // "wifi", or a browser that is online but does not tell the type.
      return 'wifi';
  }
}

const browserConnectivity = (): Connectivity => ({
  checkConnectivity: () => Promise.resolve(currentType()),
  onChange(listener) {
    const notify = () => listener(currentType());
    const info = networkInformation();
    window.addEventListener('online', notify);
    window.addEventListener('offline', notify);
    info?.addEventListener('change', notify);
    return () => {
      window.removeEventListener('online', notify);
      window.removeEventListener('offline', notify);
      info?.removeEventListener('change', notify);
    };
  },
  // A web page cannot look a host name up; the browser's own online flag is the nearest it knows.
  lookup: () => Promise.resolve(navigator.onLine),
});

export const connectivity = facility<Connectivity>('connectivity', browserConnectivity);
