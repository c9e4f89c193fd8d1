import { getDocument, GlobalWorkerOptions, PDFWorker, type PDFPageProxy, type RenderTask } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { PdfOpenError, type PdfDocument, type PdfLink, type PdfPage } from './pdf_document';

/**
 * pdf.js behind the viewer loader's interface. This module, the library and its worker are loaded only when
 * the first document is opened (`pdf_viewer.ts` imports it dynamically); the worker file is bundled with the app.
 */

GlobalWorkerOptions.workerSrc = workerUrl;

/**
 * One worker for every document: starting a worker loads and compiles its megabyte of code, which would
 * otherwise come before the first page of each opening. Destroying a document leaves a worker it was given.
 */
let shared: PDFWorker | null = null;
function sharedWorker(): PDFWorker {
  if (!shared || shared.destroyed) shared = new PDFWorker();
  return shared;
}

function wrapPage(page: PDFPageProxy): PdfPage {
  const base = page.getViewport({ scale: 1 });
  let task: RenderTask | null = null;
  return {
    width: base.width,
    height: base.height,
    async render(canvas, cssWidth) {
      task?.cancel();
      const density = globalThis.devicePixelRatio || 1;
      const viewport = page.getViewport({ scale: (cssWidth / base.width) * density });
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      canvas.style.width = `${cssWidth}px`;
      canvas.style.height = `${(cssWidth * base.height) / base.width}px`;
      const mine = page.render({ canvas, viewport });
      task = mine;
      try {
        await mine.promise;
      } catch (e) {
        // A render cancelled by a newer one is no failure.
        if ((e as Error)?.name !== 'RenderingCancelledException') throw e;
      } finally {
        if (task === mine) task = null;
      }
    },
    async links() {
      const found: PdfLink[] = [];
      for (const a of await page.getAnnotations()) {
        const url: unknown = a.url ?? a.unsafeUrl;
        if (a.subtype !== 'Link' || typeof url !== 'string') continue;
        const [x1, y1, x2, y2] = base.convertToViewportRectangle(a.rect as number[]);
        const left = Math.min(x1, x2);
        const top = Math.min(y1, y2);
        found.push({
          url,
          left: left / base.width,
          top: top / base.height,
          width: Math.abs(x2 - x1) / base.width,
          height: Math.abs(y2 - y1) / base.height,
        });
      }
      return found;
    },
  };
}

export async function openPdfDocument(bytes: Uint8Array, signal?: AbortSignal): Promise<PdfDocument> {
  // The worker takes the buffer over: hand it a copy so the caller's bytes stay usable.
  // Fonts are drawn without compiling their code (isEvalSupported off): a document is data, not a program.
  // Glyphs are drawn as outlines rather than loaded as page fonts (disableFontFace): installing a document's
  // embedded fonts in the page delayed its first page by more than the drawing saves on a phone's CPU.
  const loading = getDocument({
    data: bytes.slice(),
    isEvalSupported: false,
    disableFontFace: true,
    worker: sharedWorker(),
  });
  const onAbort = () => void loading.destroy();
  signal?.addEventListener('abort', onAbort);
  try {
    const doc = await loading.promise;
    return {
      numPages: doc.numPages,
      page: async (index) => wrapPage(await doc.getPage(index + 1)),
      destroy: () => loading.destroy(),
    };
  } catch (e) {
    if (signal?.aborted) throw new PdfOpenError('aborted');
    throw new PdfOpenError('not-pdf', (e as Error)?.name ?? '');
  } finally {
    signal?.removeEventListener('abort', onAbort);
  }
}
