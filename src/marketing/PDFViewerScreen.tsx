import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { colors } from '../constants/theme';
import { openableWebAddress } from '../constants/web_address';
import { logger } from '../logger';
import { pdfViewer, type PdfDocument, type PdfLink, type PdfSource } from '../platform/pdf_viewer';
import { urlLauncher } from '../platform/url_launcher';
import { useScreen } from '../ui/navigator';
import { plainButton } from '../ui/plain_button';
import { LoadFailed } from '../ui/LoadFailed';
import { TitleBar } from '../ui/TitleBar';
import { useDrawnPage } from '../ui/useDrawnPage';

export const PDF_OPEN_ERROR = 'Error opening url file';

/** Pages this far from the one shown are drawn; the rest are let go, so a long document stays light. */
const DRAWN_AROUND = 1;

/**
 * Opens only the web links of a document that the app's one rule allows; anything else (a script, a file of
 * the phone, plain http, an address with a user name) is ignored.
 */
function openDocumentLink(url: string): void {
  const parsed = openableWebAddress(url);
  if (!parsed) {
    logger.warn('PDF viewer: a link the app does not open was not opened');
    return;
  }
  void urlLauncher.get().open(parsed.href);
}

/**
 * One PDF document, page by page: pages side by side that snap into place, each fitted to the width, with a
 * previous and a next button and "page/count" (1/0 until the document has been drawn). `source` is a server
 * address (downloaded afresh on every opening, the download ending when the screen is left), a Blob or bytes.
 * A document that cannot be had or is no PDF shows "Error opening url file".
 */
export function PDFViewerScreen({ source, title }: { source: PdfSource; title: string }) {
  const screen = useScreen();
  const [doc, setDoc] = useState<PdfDocument | null>(null);
  const [failed, setFailed] = useState(false);
  /** Each TRY AGAIN opens the document afresh. */
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    const ctrl = new AbortController();
    const signal = AbortSignal.any([ctrl.signal, screen.signal]);
    let opened: PdfDocument | null = null;
    pdfViewer
      .get()
      .open(source, { signal })
      .then(
        (d) => {
          if (signal.aborted) return void d.destroy();
          opened = d;
          setDoc(d);
        },
        (e: unknown) => {
          if (signal.aborted) return;
          logger.warn('PDF viewer: the document could not be opened', e);
          setFailed(true);
        },
      );
    return () => {
      ctrl.abort();
      void opened?.destroy();
    };
  }, [source, screen, attempt]);

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.white }}>
      <TitleBar title={title} />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {doc ? (
          <PageViewer doc={doc} />
        ) : failed ? (
          <LoadFailed
            message={PDF_OPEN_ERROR}
            onRetry={() => {
              setFailed(false);
              setAttempt((n) => n + 1);
            }}
          />
        ) : (
          <div style={{ height: '100%', display: 'grid', placeItems: 'center', fontSize: 14 }}>
            Loading...
          </div>
        )}
      </div>
    </div>
  );
}

function PageViewer({ doc }: { doc: PdfDocument }) {
  const scroller = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  /** 0 until the first page has been drawn. */
  const [pageCount, setPageCount] = useState(0);
  const [current, setCurrent] = useState(0);

  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const measure = () => setWidth(el.clientWidth);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  /** The page a button is scrolling to: the scroll events on the way there are not page changes. */
  const target = useRef<number | null>(null);
  const show = (index: number) => {
    setCurrent(index);
    const el = scroller.current;
    if (!el?.scrollTo) return;
    target.current = index;
    el.scrollTo({ left: index * (el.clientWidth || width), behavior: 'smooth' });
  };
  const follow = (settled: boolean) => {
    const el = scroller.current;
    if (!el || el.clientWidth === 0) return;
    if (target.current !== null) {
      if (!settled && Math.abs(el.scrollLeft - target.current * el.clientWidth) > 1) return;
      target.current = null;
    }
    const index = Math.round(el.scrollLeft / el.clientWidth);
    if (index >= 0 && index < doc.numPages) setCurrent(index);
  };
  // A finger or a wheel takes over from a button's scroll.
  const takeOver = () => {
    target.current = null;
  };

  return (
    <>
      <div
        ref={scroller}
        onScroll={() => follow(false)}
        onScrollEnd={() => follow(true)}
        onPointerDown={takeOver}
        onTouchStart={takeOver}
        onWheel={takeOver}
        data-testid="pdf-pages"
        style={{
          height: '100%',
          display: 'flex',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          background: colors.white,
        }}
      >
        {Array.from({ length: doc.numPages }, (_, i) => (
          <PageSlot
            key={i}
            doc={doc}
            index={i}
            width={width}
            drawn={Math.abs(i - current) <= DRAWN_AROUND}
            onDrawn={i === 0 ? () => setPageCount(doc.numPages) : undefined}
          />
        ))}
      </div>
      <div
        style={{
          position: 'absolute',
          right: 12,
          bottom: 12,
          display: 'flex',
          alignItems: 'center',
          color: colors.black,
        }}
      >
        <button
          type="button"
          aria-label="Previous page"
          onClick={() => current > 0 && show(current - 1)}
          style={plainButton(colors.black, 0)}
        >
          <Chevron direction="left" />
        </button>
        <span style={{ fontSize: 20, minWidth: 48, textAlign: 'center' }} aria-live="polite">
          {`${current + 1}/${pageCount}`}
        </span>
        <button
          type="button"
          aria-label="Next page"
          onClick={() => current < pageCount - 1 && show(current + 1)}
          style={plainButton(colors.black, 0)}
        >
          <Chevron direction="right" />
        </button>
      </div>
    </>
  );
}

function Chevron({ direction }: { direction: 'left' | 'right' }) {
  return (
    <svg width={50} height={50} viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
      <path
        d={
          direction === 'left'
            ? 'M15.4 7.4 14 6l-6 6 6 6 1.4-1.4L10.8 12z'
            : 'M8.6 16.6 10 18l6-6-6-6-1.4 1.4 4.6 4.6z'
        }
      />
    </svg>
  );
}

/** One page's place: drawn while near the shown page, an empty box of the page's shape otherwise. */
function PageSlot({
  doc,
  index,
  width,
  drawn,
  onDrawn,
}: {
  doc: PdfDocument;
  index: number;
  width: number;
  drawn: boolean;
  onDrawn?: () => void;
}) {
  const [links, setLinks] = useState<PdfLink[]>([]);
  const { canvas, page } = useDrawnPage(doc, index, width, drawn, (shown) => {
    onDrawn?.();
    void shown.links().then(setLinks, () => undefined);
  });
  const ratio = page ? page.height / page.width : 842 / 595;

  return (
    <div
      style={{
        flex: '0 0 100%',
        height: '100%',
        scrollSnapAlign: 'start',
        overflowY: 'auto',
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      <div style={{ position: 'relative', width, height: width * ratio, margin: 'auto 0' }}>
        <canvas
          ref={canvas}
          aria-label={`Page ${index + 1}`}
          style={{ display: 'block', width, height: width * ratio }}
        />
        {drawn &&
          links.map((l, i) => (
            <button
              key={i}
              type="button"
              aria-label={`Open link ${l.url}`}
              onClick={() => openDocumentLink(l.url)}
              style={{
                position: 'absolute',
                left: `${l.left * 100}%`,
                top: `${l.top * 100}%`,
                width: `${l.width * 100}%`,
                height: `${l.height * 100}%`,
                background: 'transparent',
                border: 'none',
                padding: 0,
                cursor: 'pointer',
              }}
            />
          ))}
      </div>
    </div>
  );
}
