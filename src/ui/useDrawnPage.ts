import { useEffect, useRef, useState } from 'react';
import { logger } from '../logger';
import type { PdfDocument, PdfPage } from '../platform/pdf_viewer';

/**
 * One page of an opened PDF document on a canvas: drawn `width` wide while `drawn` holds, its pixels let go
 * as soon as it no longer does (a long document keeps only the few pages near the view). The canvas carries
 * `data-drawn` while it shows the page. `page` is the page once known (its size, its links); `onDrawn` runs
 * after each drawing. A page that cannot be drawn stays blank; the other pages are not affected.
 */
export function useDrawnPage(
  doc: PdfDocument,
  index: number,
  width: number,
  drawn: boolean,
  onDrawn?: (page: PdfPage) => void,
) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [page, setPage] = useState<PdfPage | null>(null);
  const reportDrawn = useRef(onDrawn);
  reportDrawn.current = onDrawn;

  useEffect(() => {
    const el = canvas.current;
    if (!drawn || width === 0 || !el) return;
    let live = true;
    void (async () => {
      try {
        const found = await doc.page(index);
        if (!live) return;
        setPage(found);
        await found.render(el, width);
        if (!live) return;
        el.dataset.drawn = 'true';
        reportDrawn.current?.(found);
      } catch (e) {
        if (live) logger.warn('PDF: a page could not be drawn', index, e);
      }
    })();
    return () => {
      live = false;
      el.width = 0;
      el.height = 0;
      delete el.dataset.drawn;
    };
  }, [doc, index, width, drawn]);

  return { canvas, page };
}
