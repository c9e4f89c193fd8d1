import { logger } from '../logger';
import { facility } from './registry';

/**
 * The camera's barcode reader: the rear camera shown in an area of the screen, recognition started and stopped
 * by the screen, one callback per recognised code.
 */
export interface BarcodeScanner {
  /** Asks for the camera; resolves whatever the answer (the view is shown either way). */
  requestPermission(): Promise<void>;
  /**
   * Starts the camera inside `host` (filling it) and resolves with its controller once the picture runs; rejects
   * when there is no camera or it is refused. Codes are read only between `start()` and `stop()`.
   */
  open(host: HTMLElement, onCode: (code: string) => void): Promise<ScannerController>;
}

export interface ScannerController {
  /** Starts recognising; a start while a scan runs replaces it. */
  start(): void;
  /** Stops recognising; the camera stays on. */
  stop(): void;
  /** Turns the camera off and removes its picture; the controller does nothing after it. */
  release(): void;
}

/** The codes read: at least QR Code, Data Matrix, Code 128 and the EAN/UPC family. */
export const SCAN_FORMATS = ['qr_code', 'data_matrix', 'code_128', 'ean_13', 'ean_8', 'upc_a', 'upc_e'];

/** The share of the visible picture that is read, centred: 0.97 of its width, 0.95 of its height. */
export const CROP = { width: 0.97, height: 0.95 } as const;

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The part of a video frame that is read: the frame is shown filling the view (cropped to cover it), and the
 * crop is the centred 0.97 x 0.95 of what the view shows, in the frame's own pixels.
 */
export function cropRect(
  frame: { width: number; height: number },
  view: { width: number; height: number },
): Rect {
  const scale =
    view.width > 0 && view.height > 0 ? Math.max(view.width / frame.width, view.height / frame.height) : 1;
  const shownW = Math.min(frame.width, view.width > 0 ? view.width / scale : frame.width);
  const shownH = Math.min(frame.height, view.height > 0 ? view.height / scale : frame.height);
  const width = Math.round(shownW * CROP.width);
  const height = Math.round(shownH * CROP.height);
  return {
    x: Math.round((frame.width - width) / 2),
    y: Math.round((frame.height - height) / 2),
    width,
    height,
  };
}

/** What both decoders offer: the browser's own `BarcodeDetector` and the bundled one. */
interface Detector {
  detect(source: HTMLCanvasElement): Promise<readonly { rawValue?: string | null }[]>;
}

interface DetectorClass {
  new (options: { formats: string[] }): Detector;
  getSupportedFormats?(): Promise<readonly string[]>;
}

/** The browser's detector with the formats it supports of ours, or null when it has none of them. */
async function nativeDetector(Native: DetectorClass): Promise<Detector | null> {
  try {
    const supported = (await Native.getSupportedFormats?.()) ?? SCAN_FORMATS;
    const formats = SCAN_FORMATS.filter((f) => supported.includes(f));
    return formats.length > 0 ? new Native({ formats }) : null;
  } catch (e) {
    logger.info('the browser barcode detector is not usable', e);
    return null;
  }
}

/** The bundled decoder, loaded on first use; its wasm file is served by the app itself. */
async function bundledDetector(): Promise<Detector> {
  const [{ BarcodeDetector, prepareZXingModule }, { default: wasmUrl }] = await Promise.all([
    import('barcode-detector/pure'),
    import('zxing-wasm/reader/zxing_reader.wasm?url'),
  ]);
  prepareZXingModule({
    overrides: {
      locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path),
    },
  });
  return new BarcodeDetector({ formats: SCAN_FORMATS as never[] }) as unknown as Detector;
}

let chosen: Promise<Detector> | undefined;

/**
 * The browser's `BarcodeDetector` where it exists (looked up when scanning first starts, never replaced by our
 * own), else the bundled one. Chosen once per run.
 */
function detector(): Promise<Detector> {
  chosen ??= (async () => {
    const Native = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
    return (Native && (await nativeDetector(Native))) ?? bundledDetector();
  })();
  chosen.catch(() => {
    chosen = undefined;
  });
  return chosen;
}

/** Time between two reads of the picture while scanning. */
const READ_EVERY_MS = 150;

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function openCamera(host: HTMLElement, onCode: (code: string) => void): Promise<ScannerController> {
  if (!navigator.mediaDevices?.getUserMedia) throw new Error('no camera in this browser');
  const stream = await navigator.mediaDevices.getUserMedia({
    video: { facingMode: { ideal: 'environment' } },
    audio: false,
  });
  const video = document.createElement('video');
  video.muted = true;
  video.playsInline = true;
  video.setAttribute('playsinline', '');
  video.setAttribute('aria-label', 'Camera');
  Object.assign(video.style, { width: '100%', height: '100%', objectFit: 'cover', display: 'block' });
  video.srcObject = stream;
  // Added beside anything already there: an earlier camera of the same host removes only its own picture.
  host.appendChild(video);
  const stopCamera = () => {
    stream.getTracks().forEach((t) => t.stop());
    video.srcObject = null;
    video.remove();
  };
  try {
    await video.play();
  } catch (e) {
    stopCamera();
    throw e;
  }

  const canvas = document.createElement('canvas');
  let scan = 0; // the running scan; any other number means stopped
  let released = false;

  async function run(mine: number) {
    let reader: Detector;
    try {
      reader = await detector();
    } catch (e) {
      logger.warn('the barcode reader could not be loaded', e);
      return;
    }
    while (scan === mine && !released) {
      if (video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA && video.videoWidth > 0) {
        const r = cropRect(
          { width: video.videoWidth, height: video.videoHeight },
          { width: video.clientWidth, height: video.clientHeight },
        );
        canvas.width = r.width;
        canvas.height = r.height;
        canvas.getContext('2d')?.drawImage(video, r.x, r.y, r.width, r.height, 0, 0, r.width, r.height);
        let found: readonly { rawValue?: string | null }[] = [];
        try {
          found = await reader.detect(canvas);
        } catch (e) {
          logger.info('a frame could not be read', e);
        }
        if (scan !== mine || released) return;
        if (found.length > 0) {
          // One code per recognition: the scan ends here, and the owner starts the next one.
          scan = -1;
          onCode(found[0]!.rawValue ?? '');
          return;
        }
      }
      await wait(READ_EVERY_MS);
    }
  }

  let next = 0;
  return {
    start() {
      if (released) return;
      scan = ++next;
      void run(scan);
    },
    stop() {
      scan = -1;
    },
    release() {
      if (released) return;
      released = true;
      scan = -1;
      stopCamera();
    },
  };
}

export function browserBarcodeScanner(): BarcodeScanner {
  return {
    async requestPermission() {
      try {
        await navigator.permissions?.query({ name: 'camera' as PermissionName });
      } catch {
        // Browsers that cannot tell ask when the camera is opened.
      }
    },
    open: openCamera,
  };
}

export const barcodeScanner = facility<BarcodeScanner>('barcode-scanner', () => browserBarcodeScanner());
