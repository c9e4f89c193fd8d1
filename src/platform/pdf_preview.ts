import { pdfViewer } from './pdf_viewer';
import { facility } from './registry';
import { sharing } from './share';

/**
 * The PDF preview's device side: printing a document given as bytes (its pages drawn through the PDF viewer's
 * pdf.js, loaded on first use) and sharing it as a file through the share facility. The pages on screen are
 * drawn by the preview page itself, a few at a time, through the same viewer.
 */
export interface PdfPreview {
  /** Whether this device can print. */
  canPrint(): boolean;
  /** Prints every page of the document, one page a sheet, as one job named `jobName`. */
  print(bytes: Uint8Array, jobName: string): Promise<void>;
  /** Hands the document to the system's sharing (a download where files cannot be shared). */
  share(bytes: Uint8Array, fileName: string): Promise<void>;
}

/** Printed pages are drawn at twice their size in points: sharp on paper, and light enough for many pages. */
const PRINT_SCALE = 2;

/**
 * The print frame's rules: the sheet the size of the document's page with no margin, one page a sheet. Set
 * through the CSSOM (a constructed sheet), which the app's Content Security Policy allows, where a `<style>`
 * element would be refused.
 */
export function printRules(pageWidthPt: number, pageHeightPt: number): string {
  return [
    `@page { size: ${pageWidthPt}pt ${pageHeightPt}pt; margin: 0 }`,
    'html, body { margin: 0; padding: 0 }',
    'img { display: block; width: 100vw; height: 100vh; object-fit: contain; break-after: page }',
    'img:last-child { break-after: auto }',
  ].join('\n');
}

/** Each page of the document as a PNG address, drawn one after another on one canvas, and the page size. */
async function printedPages(bytes: Uint8Array): Promise<{ pages: string[]; width: number; height: number }> {
  const pdf = await pdfViewer.get().open(bytes);
  try {
    const canvas = document.createElement('canvas');
    const pages: string[] = [];
    let size = { width: 595.28, height: 841.89 };
    for (let n = 0; n < pdf.numPages; n++) {
      const page = await pdf.page(n);
      // A page's size at 100 % is its size in points.
      if (n === 0) size = { width: page.width, height: page.height };
      // The canvas takes the screen's pixel density on top of the width asked: leave it out.
      await page.render(canvas, (page.width * PRINT_SCALE) / (globalThis.devicePixelRatio || 1));
      pages.push(canvas.toDataURL('image/png'));
    }
    canvas.width = 0;
    canvas.height = 0;
    return { pages, ...size };
  } finally {
    void pdf.destroy();
  }
}

export function browserPdfPreview(): PdfPreview {
  return {
    canPrint: () => typeof window.print === 'function',
    async print(bytes, jobName) {
      const { pages, width, height } = await printedPages(bytes);
      const frame = document.createElement('iframe');
      frame.setAttribute('aria-hidden', 'true');
      frame.style.position = 'fixed';
      frame.style.width = '0';
      frame.style.height = '0';
      frame.style.border = '0';
      frame.style.visibility = 'hidden';
      document.body.appendChild(frame);
      const win = frame.contentWindow!;
      const doc = frame.contentDocument!;
      // The print job is named after the printed document's title.
      doc.title = jobName;
      // A constructed sheet belongs to the document of the window that made it.
      const sheet = new (win as unknown as typeof globalThis).CSSStyleSheet();
      sheet.replaceSync(printRules(width, height));
      doc.adoptedStyleSheets = [sheet];
      for (const src of pages) {
        const img = doc.createElement('img');
        img.src = src;
        doc.body.appendChild(img);
      }
      await Promise.all([...doc.images].map((img) => img.decode().catch(() => undefined)));
      win.print();
      setTimeout(() => frame.remove(), 1000);
    },
    async share(bytes, fileName) {
      const file = new File([bytes as Uint8Array<ArrayBuffer>], fileName, { type: 'application/pdf' });
      await sharing.get().share({ files: [file] });
    },
  };
}

export const pdfPreview = facility<PdfPreview>('pdf-preview', () => browserPdfPreview());
