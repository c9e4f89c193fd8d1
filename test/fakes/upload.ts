/**
 * Uploads with files go over XMLHttpRequest (its upload events tell the progress). jsdom's own
 * XMLHttpRequest cannot carry a form's files to the fake server intact, so the tests put this small one in its
 * place: it sends through `fetch` (MSW and the form bridge, as every other request) and reports the upload's
 * progress in two steps, or as a test drives it with `holdNextUpload()`.
 */

interface ProgressLike {
  lengthComputable: boolean;
  loaded: number;
  total: number;
}

export interface HeldUpload {
  /** Reports that this share (0 to 1) of the body has been sent. */
  progress(fraction: number): void;
  /** Lets the request go on to the server. */
  release(): void;
}

const holds: { arm: (upload: HeldUpload) => void; gate: Promise<void>; open: () => void }[] = [];

/** The next upload waits, once started, until the test releases it; it reports only what the test tells. */
export function holdNextUpload(): Promise<HeldUpload> {
  return new Promise((resolveStarted) => {
    let open = () => {};
    const gate = new Promise<void>((r) => (open = r));
    holds.push({ arm: resolveStarted, gate, open: () => open() });
  });
}

const TOTAL = 1000;

class XhrOverFetch {
  readonly upload: { onprogress: ((e: ProgressLike) => void) | null } = { onprogress: null };
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  status = 0;
  responseText = '';
  private method = 'GET';
  private url = '';
  private readonly ctrl = new AbortController();

  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
  }

  setRequestHeader(): void {}

  abort(): void {
    this.ctrl.abort();
  }

  send(body?: BodyInit | null): void {
    void this.run(body ?? null);
  }

  private report(fraction: number) {
    this.upload.onprogress?.({ lengthComputable: true, loaded: Math.round(fraction * TOTAL), total: TOTAL });
  }

  private async run(body: BodyInit | null) {
    const hold = holds.shift();
    if (hold) {
      hold.arm({ progress: (f) => this.report(f), release: hold.open });
      await hold.gate;
    } else {
      this.report(0.5);
      this.report(1);
    }
    try {
      const res = await fetch(this.url, { method: this.method, body, signal: this.ctrl.signal });
      this.responseText = await res.text();
      this.status = res.status;
      this.onload?.();
    } catch {
      if (this.ctrl.signal.aborted) this.onabort?.();
      else this.onerror?.();
    }
  }
}

export function installXhrOverFetch(): () => void {
  // MSW has put its own in place as a read-only value, so the property is defined rather than assigned.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'XMLHttpRequest');
  Object.defineProperty(globalThis, 'XMLHttpRequest', {
    value: XhrOverFetch,
    configurable: true,
    writable: true,
  });
  return () => {
    if (original) Object.defineProperty(globalThis, 'XMLHttpRequest', original);
    holds.length = 0;
  };
}

/** Forgets holds a test left armed. */
export function resetUploadHolds(): void {
  holds.length = 0;
}
