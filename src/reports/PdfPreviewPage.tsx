/*
 * Writes a report's PDF for the chosen page layout, opens it in the platform's viewer and shows
 * its pages in a scrolling column, with print and share below. One effect owns the document: it
 * writes, opens and measures it, and its cleanup cancels the run and destroys what was opened. The
 * outcome is a single state that is writing, ready or failed, and the buttons work only when it is
 * ready. The page list follows the scroll position and tells each page whether to be drawn.
 */
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { colors } from '../constants/theme';
import { logger } from '../logger';
import { pdfPreview } from '../platform/pdf_preview';
import { pdfViewer, type PdfDocument } from '../platform/pdf_viewer';
import { showSnackBar } from '../constants/app_utils';
import { useScreen } from '../ui/navigator';
import { EasyLoading } from '../ui/overlay';
import { HIT_AREA, plainButton } from '../ui/plain_button';
import { ProgressStrip } from '../ui/ProgressStrip';
import { TitleBar } from '../ui/TitleBar';
import { useDrawnPage } from '../ui/useDrawnPage';
import { A4_PORTRAIT, type PageFormat, type PageLayout } from './make_pdf';

/**
 * Bytes and document exist only in the ready state, so no code can use them too early. The ratio
 * is the first page's height divided by its width, about 1.414 for a portrait A4 page.
 */
type Shown =
  | { state: 'writing' }
  | { state: 'ready'; bytes: Uint8Array; doc: PdfDocument; ratio: number }
  | { state: 'failed' };

const actionButton: CSSProperties = {
  ...plainButton(colors.white, 8),
  font: 'inherit',
  fontSize: 14,
  minHeight: HIT_AREA,
  minWidth: 48,
};

/** Space around and between the pages. */
const GAP = 8;
/** Pages this far from the one in the middle of the view are drawn (at most three at once). */
const DRAWN_AROUND = 1;

/**
 * The preview of a report's PDF: its pages, with print, share, the page format and the orientation. A new
 * format or orientation writes the document again for that page. Page 1 is shown as soon as it is drawn; the
 * others are drawn as they come near the view, and let go when they leave it.
 */
export function PdfPreviewPage({ pdfData }: { pdfData: (layout: PageLayout) => Promise<Uint8Array> }) {
  const screen = useScreen();
  const [layout, setLayout] = useState<PageLayout>(A4_PORTRAIT);
  const [shown, setShown] = useState<Shown>({ state: 'writing' });
  const preview = pdfPreview.get();

  // Runs again for a new layout. Each await may outlast the layout or the screen, so the signal is
  // checked after each one before the result is used.
  useEffect(() => {
    const stop = new AbortController();
    // Aborts when either the cleanup runs or the screen's own signal fires.
    const signal = AbortSignal.any([stop.signal, screen.signal]);
    let opened: PdfDocument | null = null;
    // Going back to writing takes the old pages off the view and disables Print and Share until
    // the new bytes are there.
    setShown({ state: 'writing' });
    void (async () => {
      try {
        const bytes = await pdfData(layout);
        // The writer takes no signal, so it runs to its end and an outdated result is dropped
        // here.
        if (signal.aborted) return;
        const doc = await pdfViewer.get().open(bytes, { signal });
        // The document is not yet in `opened`, so the cleanup cannot reach it; it has to be
        // destroyed on the spot.
        if (signal.aborted) return void doc.destroy();
        // From here on the cleanup destroys the document, which is why the later abort check
        // simply returns.
        opened = doc;
        // Pages count from 0. The first one is needed before anything is shown, because its shape
        // sizes the boxes of the pages not yet read.
        const first = await doc.page(0);
        if (signal.aborted) return;
        setShown({ state: 'ready', bytes, doc, ratio: first.height / first.width });
      } catch (e) {
        // An error after an abort comes from a run nobody waits for, so it is neither logged nor
        // shown as a failure.
        if (signal.aborted) return;
        logger.error('the report document could not be shown', e);
        setShown({ state: 'failed' });
      }
    })();
    return () => {
      // The abort comes first, so that an error caused by destroying the document finds the signal
      // aborted and does not switch the page to failed.
      stop.abort();
      void opened?.destroy();
    };
  }, [layout, pdfData, screen.signal]);

  // Null in any state but ready; it disables both buttons and makes both handlers return at once.
  const bytes = shown.state === 'ready' ? shown.bytes : null;

  const share = async () => {
    if (!bytes) return;
    try {
      await preview.share(bytes, 'document.pdf');
    } catch (e) {
      logger.error('the report document could not be shared', e);
      showSnackBar('The document could not be shared. Please try again.');
    }
  };

  const print = async () => {
    if (!bytes) return;
    // Every page is drawn for the printer: that takes a moment for a long report.
    const busy = EasyLoading.show();
    try {
      await preview.print(bytes, 'Document');
    } catch (e) {
      logger.error('the report document could not be printed', e);
      showSnackBar('The document could not be printed. Please try again.');
    } finally {
      busy.dismiss();
    }
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.white }}>
      <TitleBar title="Report Preview" />
      <div style={{ position: 'relative', flex: 1, minHeight: 0, background: colors.outline }}>
        {shown.state === 'failed' ? (
          <p
            role="alert"
            style={{ margin: '40px 24px', textAlign: 'center', color: colors.black, fontSize: 14 }}
          >
            The document could not be made. Go back and try again.
          </p>
        ) : shown.state === 'ready' ? (
          <Pages doc={shown.doc} ratio={shown.ratio} />
        ) : (
          <Busy />
        )}
      </div>
      <div
        role="toolbar"
        aria-label="Document actions"
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 4,
          padding: '2px 8px',
          background: colors.blue,
          color: colors.white,
        }}
      >
        {preview.canPrint() && (
          <button type="button" style={actionButton} onClick={() => void print()} disabled={!bytes}>
            Print
          </button>
        )}
        <button type="button" style={actionButton} onClick={() => void share()} disabled={!bytes}>
          Share
        </button>
        <label style={{ display: 'flex', alignItems: 'center', gap: 4, fontSize: 14, marginLeft: 'auto' }}>
          Page
          <select
            value={layout.format}
            onChange={(e) => setLayout({ ...layout, format: e.target.value as PageFormat })}
            style={{ font: 'inherit', fontSize: 14, height: HIT_AREA }}
          >
            <option value="A4">A4</option>
            <option value="Letter">Letter</option>
          </select>
        </label>
        {/* The words take the tap too, so the small box is a hit area tall. */}
        <label style={{ display: 'flex', alignItems: 'center', gap: 4, fontSize: 14, minHeight: HIT_AREA }}>
          <input
            type="checkbox"
            checked={layout.landscape}
            onChange={(e) => setLayout({ ...layout, landscape: e.target.checked })}
          />
          Landscape
        </label>
      </div>
    </div>
  );
}

/**
 * Fills the nearest positioned ancestor, which is the preview area and not the scrolling column,
 * so it stays in place while the pages scroll. It serves both while the document is written and
 * until page 1 is drawn.
 */
function Busy() {
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
      <ProgressStrip visible />
    </div>
  );
}

/** The pages one under another, each in a box of its shape; only those near the middle of the view drawn. */
function Pages({ doc, ratio }: { doc: PdfDocument; ratio: number }) {
  const scroller = useRef<HTMLDivElement>(null);
  // Zero means not measured yet; `follow` ignores scrolls until then.
  const [width, setWidth] = useState(0);
  // Starts at the first page, so pages 0 and 1 are marked for drawing before any scroll.
  const [current, setCurrent] = useState(0);
  const [firstDrawn, setFirstDrawn] = useState(false);

  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    // Takes the padding off both sides and never goes below 304: a column 400 wide gives pages of
    // 384, and one 300 wide gives 304, not 284.
    const measure = () => setWidth(Math.max(el.clientWidth - 2 * GAP, 304));
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  // Finds the page in the middle of the view by arithmetic, taking every page to have the first
  // one's shape. With width 384 and ratio 1.5 a step is 584. Scrolled to 800 in a view 600 high,
  // the middle is 800 + 300 - 8 = 1092, and 1092 / 584 rounds down to index 1. The result is held
  // between the first and the last page.
  const follow = () => {
    const el = scroller.current;
    if (!el || width === 0) return;
    const step = width * ratio + GAP;
    const middle = el.scrollTop + el.clientHeight / 2 - GAP;
    const index = Math.min(doc.numPages - 1, Math.max(0, Math.floor(middle / step)));
    setCurrent(index);
  };

  return (
    <>
      {!firstDrawn && <Busy />}
      <div
        ref={scroller}
        onScroll={follow}
        data-testid="pdf-pages"
        style={{
          height: '100%',
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: GAP,
          padding: GAP,
          boxSizing: 'border-box',
        }}
      >
        {Array.from({ length: doc.numPages }, (_, i) => (
          <PreviewPage
            key={i}
            doc={doc}
            index={i}
            width={width}
            ratio={ratio}
            drawn={Math.abs(i - current) <= DRAWN_AROUND}
            onDrawn={i === 0 ? () => setFirstDrawn(true) : undefined}
          />
        ))}
      </div>
    </>
  );
}

/**
 * Keeps its box whether drawn or not, so the column's length does not collapse when a page is let
 * go.
 */
function PreviewPage({
  doc,
  index,
  width,
  ratio,
  drawn,
  onDrawn,
}: {
  doc: PdfDocument;
  index: number;
  width: number;
  ratio: number;
  drawn: boolean;
  onDrawn?: () => void;
}) {
  const { canvas, page } = useDrawnPage(doc, index, width, drawn, onDrawn);
  // Uses the page's own shape once it is known and the first page's until then. A width of 384
  // with ratio 1.5 reserves a height of 576.
  const height = width * (page ? page.height / page.width : ratio);
  return (
    <canvas
      ref={canvas}
      role="img"
      aria-label={`Page ${index + 1} of ${doc.numPages}`}
      style={{ display: 'block', flex: 'none', width, height, background: colors.white }}
    />
  );
}
