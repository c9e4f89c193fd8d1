import type { Connectivity, ConnectionType } from '../../src/platform/connectivity';

export interface FakeConnectivity extends Connectivity {
  /** Changes the connection type and tells the listeners, as the device would. */
  set(type: ConnectionType, reachable?: boolean): void;
}

/** A device whose connection the test sets: `connectivity.use(fakeConnectivity('none'))`. */
export function fakeConnectivity(
  initial: ConnectionType = 'wifi',
  reachable = initial !== 'none',
): FakeConnectivity {
  let type = initial;
  let online = reachable;
  const listeners = new Set<(t: ConnectionType) => void>();
  return {
    checkConnectivity: () => Promise.resolve(type),
    onChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    lookup: () => Promise.resolve(online),
    set(next, nextReachable = next !== 'none') {
      type = next;
      online = nextReachable;
      listeners.forEach((l) => l(next));
    },
  };
}
