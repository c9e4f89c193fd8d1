/**
 * One registry of device facilities. Each facility module declares itself with its browser implementation;
 * tests put a fake in its place with `use(fake)` and the test setup resets every facility after each test.
 *
 *   export const geolocation = facility<Geo>('geolocation', () => browserGeo);
 *   geolocation.get().currentPosition();
 *   geolocation.use(fakeGeo);            // in a test
 */
export interface Facility<T> {
  readonly name: string;
  get(): T;
  use(impl: T): void;
  reset(): void;
}

const all = new Map<string, Facility<unknown>>();

export function facility<T>(name: string, makeDefault: () => T): Facility<T> {
  let current: T | undefined;
  const f: Facility<T> = {
    name,
    get: () => (current ??= makeDefault()),
    use(impl) {
      current = impl;
    },
    reset() {
      current = undefined;
    },
  };
  all.set(name, f as Facility<unknown>);
  return f;
}

export function resetPlatform(): void {
  all.forEach((f) => f.reset());
}
