/** What the PDF viewer loader and its engine share: a document, its pages and links, and the opening error. */

export type PdfSource = string | Blob | Uint8Array | ArrayBuffer;

/** A link of a page: its address and where it lies, as fractions of the page's width and height. */
export interface PdfLink {
  readonly url: string;
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface PdfPage {
  /** The page's size at 100 %, in CSS pixels. */
  readonly width: number;
  readonly height: number;
  /**
   * Draws the page on `canvas`, `cssWidth` wide (its height follows the page), sharp on the screen's pixel
   * density. A render begun while another is under way on the same page cancels the earlier one.
   */
  render(canvas: HTMLCanvasElement, cssWidth: number): Promise<void>;
  /** The page's web links. */
  links(): Promise<PdfLink[]>;
}

export interface PdfDocument {
  readonly numPages: number;
  /** The page at `index`, counted from 0. */
  page(index: number): Promise<PdfPage>;
  /** Frees the document and its worker resources. */
  destroy(): Promise<void>;
}

export class PdfOpenError extends Error {
  constructor(
    readonly reason: 'download' | 'status' | 'not-pdf' | 'aborted',
    detail = '',
  ) {
    super(`the PDF document could not be opened: ${reason}${detail ? ` (${detail})` : ''}`);
    this.name = 'PdfOpenError';
  }
}
