import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { http, HttpResponse } from 'msw';
import { mswServer } from '../fake-server/msw';

const root = join(import.meta.dirname, '..', '..');

/**
 * Serves the files the PDF writer loads (its font from the package, the logo from public/) as the app's own
 * server would, for the tests that write documents.
 */
export function servePdfAssets(): void {
  const file = (path: string) => new HttpResponse(readFileSync(join(root, path)));
  mswServer.use(
    http.get(/\/node_modules\/dejavu-fonts-ttf\/ttf\/[\w-]+\.ttf$/, ({ request }) =>
      file(new URL(request.url).pathname),
    ),
    http.get(/\/assets\/images\/smallicon\.png$/, () => file('public/assets/images/smallicon.png')),
  );
}

export interface PdfPage {
  text: string;
  width: number;
  height: number;
}

/** The text (one line per text run) and size in points of each page of a document, read back with pdf.js. */
export async function pdfPages(bytes: Uint8Array): Promise<PdfPage[]> {
  const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
  const pdf = await pdfjs.getDocument({ data: bytes.slice(), verbosity: 0 }).promise;
  const pages: PdfPage[] = [];
  for (let n = 1; n <= pdf.numPages; n++) {
    const page = await pdf.getPage(n);
    const content = await page.getTextContent();
    const [x0, y0, x1, y1] = page.view as [number, number, number, number];
    const text = content.items.map((i) => ('str' in i ? i.str : '')).join('\n');
    pages.push({ text, width: x1 - x0, height: y1 - y0 });
  }
  await pdf.destroy();
  return pages;
}
