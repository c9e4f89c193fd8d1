import type { BarcodeScanner, ScannerController } from '../../src/platform/barcode_scanner';

/** How the fake camera answers an open: at once, refused, or only when the test calls `ready()`. */
export type FakeCamera = 'ready' | 'refused' | 'held';

export interface FakeBarcodeScanner extends BarcodeScanner {
  /** How the next opens answer (changeable between opens). */
  camera: FakeCamera;
  readonly counts: { permission: number; opens: number; starts: number; stops: number; releases: number };
  /** True between a start and a stop (or a read code) while the camera is on. */
  readonly scanning: boolean;
  /** True while a camera is on and not released. */
  readonly cameraOn: boolean;
  /** The camera reads `code`: delivered only while scanning; says whether it was. */
  read(code: string): boolean;
  /** Lets a held open succeed. */
  ready(): void;
}

/** A scanner without a camera: the test says when a code is read; `barcodeScanner.use(fakeBarcodeScanner())`. */
export function fakeBarcodeScanner(camera: FakeCamera = 'ready'): FakeBarcodeScanner {
  const counts = { permission: 0, opens: 0, starts: 0, stops: 0, releases: 0 };
  let scanning = false;
  let on = false;
  let deliver: ((code: string) => void) | null = null;
  let held: (() => void) | null = null;

  const controller = (): ScannerController => {
    let released = false;
    return {
      start() {
        if (released) return;
        counts.starts += 1;
        scanning = true;
      },
      stop() {
        counts.stops += 1;
        scanning = false;
      },
      release() {
        if (released) return;
        released = true;
        counts.releases += 1;
        scanning = false;
        on = false;
      },
    };
  };

  const fake: FakeBarcodeScanner = {
    camera,
    counts,
    get scanning() {
      return scanning;
    },
    get cameraOn() {
      return on;
    },
    async requestPermission() {
      counts.permission += 1;
    },
    open(_host, onCode) {
      counts.opens += 1;
      if (fake.camera === 'refused') return Promise.reject(new Error('camera refused'));
      const opened = () => {
        on = true;
        deliver = onCode;
        return controller();
      };
      if (fake.camera === 'ready') return Promise.resolve(opened());
      return new Promise((resolve) => {
        held = () => resolve(opened());
      });
    },
    read(code) {
      if (!scanning || !on || !deliver) return false;
      scanning = false;
      deliver(code);
      return true;
    },
    ready() {
      held?.();
      held = null;
    },
  };
  return fake;
}
