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

/** A rectangle in points (PDF space, y upwards). */
export interface PdfBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface PdfDrawing {
  /** The rectangles each page strokes with a line wider than 0 (table borders). */
  strokedBoxes: PdfBox[];
  /** Each text run and the point where it starts. */
  texts: { str: string; x: number; y: number }[];
}

/**
 * What each page draws, read from its drawing operations with pdf.js: the stroked rectangles and where each
 * text stands. A border drawn with a line of width 0, or not drawn at all, is not a stroked box.
 */
export async function pdfDrawings(bytes: Uint8Array): Promise<PdfDrawing[]> {
  const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
  const { OPS } = pdfjs;
  const strokes = new Set<number>([OPS.stroke, OPS.closeStroke, OPS.fillStroke, OPS.closeFillStroke]);
  const pdf = await pdfjs.getDocument({ data: bytes.slice(), verbosity: 0 }).promise;
  const pages: PdfDrawing[] = [];
  for (let n = 1; n <= pdf.numPages; n++) {
    const page = await pdf.getPage(n);
    const { fnArray, argsArray } = await page.getOperatorList();
    const strokedBoxes: PdfBox[] = [];
    const widths: number[] = [1];
    fnArray.forEach((fn, i) => {
      const args = argsArray[i] as unknown[];
      if (fn === OPS.save) widths.push(widths.at(-1)!);
      else if (fn === OPS.restore && widths.length > 1) widths.pop();
      else if (fn === OPS.setLineWidth) widths[widths.length - 1] = args[0] as number;
      else if (fn === OPS.constructPath && strokes.has(args[0] as number) && widths.at(-1)! > 0) {
        // The path's bounds: [min x, min y, max x, max y].
        const [x0, y0, x1, y1] = Array.from(args[2] as ArrayLike<number>);
        strokedBoxes.push({ x: x0!, y: y0!, width: x1! - x0!, height: y1! - y0! });
      }
    });
    const content = await page.getTextContent();
    const texts = content.items.flatMap((item) =>
      'str' in item
        ? [{ str: item.str, x: item.transform[4] as number, y: item.transform[5] as number }]
        : [],
    );
    pages.push({ strokedBoxes, texts });
  }
  await pdf.destroy();
  return pages;
}
