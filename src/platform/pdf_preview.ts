import { facility } from './registry';

/**
 * The PDF preview: a document given as bytes drawn page by page, printed as those pages, and shared as a
 * file. pdf.js and its worker are bundled and loaded on first use.
 */
export interface PdfPreview {
  /** Draws every page of the document into `host`, replacing what it held; resolves with the page count. */
  render(bytes: Uint8Array, host: HTMLElement, signal: AbortSignal): Promise<number>;
  /** Whether this device can print. */
  canPrint(): boolean;
  /** Prints the pages drawn in `host` as one job named `jobName`. */
  print(host: HTMLElement, jobName: string): Promise<void>;
  /** Hands the document to the system's sharing (a download where files cannot be shared). */
  share(bytes: Uint8Array, fileName: string): Promise<void>;
}

type PdfJs = typeof import('pdfjs-dist');

let pdfJs: Promise<PdfJs> | null = null;

/** pdf.js with its bundled worker, loaded once. */
function loadPdfJs(): Promise<PdfJs> {
  pdfJs ??= Promise.all([import('pdfjs-dist'), import('pdfjs-dist/build/pdf.worker.min.mjs?url')]).then(
    ([lib, worker]) => {
      lib.GlobalWorkerOptions.workerSrc = worker.default;
      return lib;
    },
  );
  pdfJs.catch(() => {
    pdfJs = null;
  });
  return pdfJs;
}

/** Shares the file where the browser can share files, else saves it as a download. */
async function shareOrDownload(bytes: Uint8Array, fileName: string): Promise<void> {
  const file = new File([bytes as Uint8Array<ArrayBuffer>], fileName, { type: 'application/pdf' });
  const nav = window.navigator;
  if (typeof nav.canShare === 'function' && nav.canShare({ files: [file] })) {
    try {
      await nav.share({ files: [file] });
      return;
    } catch (e) {
      // The user closing the share sheet is no failure.
      if (e instanceof DOMException && e.name === 'AbortError') return;
      throw e;
    }
  }
  const url = URL.createObjectURL(file);
  const a = document.createElement('a');
  a.href = url;
  a.download = fileName;
  document.body.appendChild(a);
  a.click();
  a.remove();
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

export function browserPdfPreview(): PdfPreview {
  return {
    async render(bytes, host, signal) {
      const lib = await loadPdfJs();
      // pdf.js takes the buffer over; a copy keeps the caller's bytes.
      const task = lib.getDocument({ data: bytes.slice() });
      signal.addEventListener('abort', () => void task.destroy(), { once: true });
      const pdf = await task.promise;
      try {
        const canvases: HTMLCanvasElement[] = [];
        const width = Math.max(host.clientWidth, 320);
        const ratio = window.devicePixelRatio || 1;
        for (let n = 1; n <= pdf.numPages; n++) {
          if (signal.aborted) break;
          const page = await pdf.getPage(n);
          const base = page.getViewport({ scale: 1 });
          const viewport = page.getViewport({ scale: (width / base.width) * ratio });
          const canvas = document.createElement('canvas');
          canvas.width = Math.floor(viewport.width);
          canvas.height = Math.floor(viewport.height);
          canvas.style.width = '100%';
          canvas.setAttribute('role', 'img');
          canvas.setAttribute('aria-label', `Page ${n} of ${pdf.numPages}`);
          await page.render({ canvas, viewport }).promise;
          canvases.push(canvas);
        }
        host.replaceChildren(...canvases);
        return pdf.numPages;
      } finally {
        void pdf.destroy();
      }
    },
    canPrint: () => typeof window.print === 'function',
    async print(host, jobName) {
      const pages = [...host.querySelectorAll('canvas')].map((c) => c.toDataURL('image/png'));
      const frame = document.createElement('iframe');
      frame.setAttribute('aria-hidden', 'true');
      frame.style.cssText = 'position:fixed;width:0;height:0;border:0;visibility:hidden';
      document.body.appendChild(frame);
      const doc = frame.contentDocument!;
      // The print job is named after the printed document's title.
      doc.title = jobName;
      doc.head.innerHTML =
        '<style>@page{margin:0}body{margin:0}img{display:block;width:100%;break-after:page}</style>';
      for (const src of pages) {
        const img = doc.createElement('img');
        img.src = src;
        doc.body.appendChild(img);
      }
      await Promise.all([...doc.images].map((img) => img.decode().catch(() => undefined)));
      frame.contentWindow!.print();
      setTimeout(() => frame.remove(), 1000);
    },
    share: shareOrDownload,
  };
}

export const pdfPreview = facility<PdfPreview>('pdf-preview', () => browserPdfPreview());
