import { downloadFile } from '../network/download';
import type { PdfDocument, PdfLink, PdfSource } from './pdf_document';
import { PdfOpenError } from './pdf_document';
import { facility } from './registry';

/**
 * The PDF viewer loader: opens a PDF document and draws its pages on canvases. The engine (pdf.js with its
 * worker, both bundled with the app) is loaded on first use, so no screen pays for it until a document is
 * opened. A document comes from a server address, a Blob or bytes (a PDF made on the phone).
 *
 *   const doc = await pdfViewer.get().open(blobOrBytesOrUrl);
 *   const page = await doc.page(0);
 *   await page.render(canvas, 360);
 *   await doc.destroy();
 *
 * Tests put `fakePdfViewer()` in its place.
 */

export type { PdfDocument, PdfLink, PdfPage, PdfSource } from './pdf_document';
export { PdfOpenError } from './pdf_document';

export interface PdfViewerEngine {
  /** Rejects with `PdfOpenError` when the source cannot be had or is not a PDF document. */
  open(source: PdfSource, opts?: { signal?: AbortSignal }): Promise<PdfDocument>;
}

/** Whether the bytes start like a PDF document ("%PDF-" within the first kilobyte, as readers allow). */
export function looksLikePdf(bytes: Uint8Array): boolean {
  const head = new TextDecoder('latin1').decode(bytes.subarray(0, 1024));
  return head.includes('%PDF-');
}

async function blobBytes(blob: Blob): Promise<Uint8Array> {
  if (typeof blob.arrayBuffer === 'function') return new Uint8Array(await blob.arrayBuffer());
  // Older engines (and jsdom) read a Blob only through FileReader.
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(new PdfOpenError('download', 'the file could not be read'));
    reader.readAsArrayBuffer(blob);
  });
}

/**
 * The bytes of a source: a server address is downloaded (only an HTTP 200 answer counts); a Blob or bytes are
 * taken as they are. Every source must look like a PDF document.
 */
export async function pdfBytes(source: PdfSource, signal?: AbortSignal): Promise<Uint8Array> {
  let bytes: Uint8Array;
  if (typeof source === 'string') {
    const got = await downloadFile(source, { signal });
    if (got.kind === 'aborted') throw new PdfOpenError('aborted');
    if (got.kind === 'transport') throw new PdfOpenError('download', got.reason);
    if (got.status !== 200) throw new PdfOpenError('status', String(got.status));
    bytes = got.bytes;
  } else if (ArrayBuffer.isView(source)) {
    // Told apart without `instanceof`, which fails for bytes made in another realm (a worker, a frame).
    bytes = new Uint8Array(source.buffer, source.byteOffset, source.byteLength);
  } else if (Object.prototype.toString.call(source) === '[object ArrayBuffer]') {
    bytes = new Uint8Array(source as ArrayBuffer);
  } else {
    bytes = await blobBytes(source as Blob);
  }
  if (signal?.aborted) throw new PdfOpenError('aborted');
  if (!looksLikePdf(bytes)) throw new PdfOpenError('not-pdf');
  return bytes;
}

/** The real engine, fetched with the first document. */
export function browserPdfViewer(): PdfViewerEngine {
  return {
    async open(source, opts = {}) {
      // The engine loads while the document downloads, so the first page follows the file's arrival at once.
      const engine = import('./pdfjs_engine');
      engine.catch(() => undefined);
      const bytes = await pdfBytes(source, opts.signal);
      const { openPdfDocument } = await engine;
      return openPdfDocument(bytes, opts.signal);
    },
  };
}

export const pdfViewer = facility<PdfViewerEngine>('pdf-viewer', () => browserPdfViewer());

/**
 * A stand-in engine for tests: every document has `pages` pages (or the error of `fail`), each page records
 * its renders; `links` gives the links of every page.
 */
export function fakePdfViewer(opts: { pages?: number; fail?: PdfOpenError; links?: PdfLink[] } = {}) {
  const opened: PdfSource[] = [];
  const rendered: number[] = [];
  let destroyed = 0;
  const impl: PdfViewerEngine & {
    opened: PdfSource[];
    rendered: number[];
    destroyed: () => number;
  } = {
    opened,
    rendered,
    destroyed: () => destroyed,
    async open(source, o = {}) {
      opened.push(source);
      await pdfBytes(source, o.signal);
      if (opts.fail) throw opts.fail;
      const numPages = opts.pages ?? 3;
      return {
        numPages,
        page: (index) =>
          Promise.resolve({
            width: 595,
            height: 842,
            render: () => {
              rendered.push(index);
              return Promise.resolve();
            },
            links: () => Promise.resolve(opts.links ?? []),
          }),
        destroy: () => {
          destroyed += 1;
          return Promise.resolve();
        },
      };
    },
  };
  return impl;
}
