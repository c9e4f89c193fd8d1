import { pdfViewer } from './pdf_viewer';
import { facility } from './registry';
import { sharing } from './share';

/**
 * The PDF preview: a document given as bytes drawn page by page (through the PDF viewer's pdf.js, loaded on
 * first use), printed as those pages, and shared as a file through the share facility.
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

export function browserPdfPreview(): PdfPreview {
  return {
    async render(bytes, host, signal) {
      // The app's one pdf.js loader, shared with the document viewer.
      const pdf = await pdfViewer.get().open(bytes, { signal });
      try {
        const canvases: HTMLCanvasElement[] = [];
        const width = Math.max(host.clientWidth - 16, 304);
        for (let n = 0; n < pdf.numPages; n++) {
          if (signal.aborted) break;
          const canvas = document.createElement('canvas');
          canvas.setAttribute('role', 'img');
          canvas.setAttribute('aria-label', `Page ${n + 1} of ${pdf.numPages}`);
          await (await pdf.page(n)).render(canvas, width);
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
    async share(bytes, fileName) {
      const file = new File([bytes as Uint8Array<ArrayBuffer>], fileName, { type: 'application/pdf' });
      await sharing.get().share({ files: [file] });
    },
  };
}

export const pdfPreview = facility<PdfPreview>('pdf-preview', () => browserPdfPreview());
