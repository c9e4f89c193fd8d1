import { useEffect, useMemo, useRef, useState } from 'react';
import { colors } from '../constants/theme';
import { logger } from '../logger';
import { pdfViewer, type PdfDocument } from '../platform/pdf_viewer';
import { launchIn } from '../constants/app_utils';
import { UrlLinks } from '../constants/url_links';
import { IdNameModel, type IdNameData } from '../models/id_name_model';
import { navigator, useScreen } from '../ui/navigator';
import { ServerPicture } from '../ui/ServerPicture';
import { useDrawnPage } from '../ui/useDrawnPage';
import { PagedCardListScreen, cardPages } from './paged_card_list';
import { CARD, MaterialIcon, ShareAndDownload, type MaterialType } from './material_parts';
import { PDFViewerScreen } from './PDFViewerScreen';
import { shareMaterialFile } from './share_material';

/** The viewer's title for a slide: its name in upper case, or "QOR PDF" when it has none. */
export function slideViewerTitle(name: string): string {
  return name === '' ? 'QOR PDF' : name.toUpperCase();
}

/**
 * The slides of one presentation ("002": pictures, under a strip with the presentation file's share and
 * download) or of one brochure ("003": each slide opens as a PDF document in the viewer).
 */
export function CorporatePresentationSlidesScreen({
  id,
  name,
  type,
  file,
}: {
  id: string;
  name: string;
  type: MaterialType;
  /** The presentation's stored file; "" for brochures. */
  file: string;
}) {
  const screen = useScreen();
  const load = useMemo(
    () =>
      cardPages<IdNameData>(
        type === '002' ? UrlLinks.corporatepresentationslidelist : UrlLinks.brochureslidelist,
        (page) => [
          ['page', String(page)],
          ['order_by', 'ASC'],
          ['order_from', 'sort_order'],
          ['name', ''],
          ['id', id],
        ],
        (json) => IdNameModel.fromJson(json),
      ),
    [type, id],
  );
  return (
    <PagedCardListScreen
      title={name}
      load={load}
      testId="slide-list"
      header={
        type === '002' && (
          <div
            style={{
              height: 35,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'flex-end',
              padding: '0 10px',
            }}
          >
            {/* A presentation without a file has nothing to share or open, as its card shows. */}
            {file !== '' && (
              <ShareAndDownload
                name={name}
                gap={10}
                onShare={() => shareMaterialFile(file, name.toUpperCase(), screen.signal)}
                onDownload={() => void launchIn(UrlLinks.fileUrl(file))}
              />
            )}
          </div>
        )
      }
      renderRow={(row, i) => <SlideCard key={`${String(row.id)}-${i}`} row={row} type={type} />}
    />
  );
}

function SlideCard({ row, type }: { row: IdNameData; type: MaterialType }) {
  const image = row.image ?? '';
  return (
    <li
      style={{
        ...CARD,
        margin: '5px 10px',
        height: type === '003' ? 280 : 240,
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      {type === '003' ? (
        <DocumentFirstPage path={image} name={row.name ?? ''} />
      ) : (
        <ServerPicture name={image} size="100%" height={230} fit="contain" alt="" />
      )}
      {type === '003' && (
        <div
          style={{
            height: 35,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'flex-end',
            padding: '0 10px',
          }}
        >
          <MaterialIcon
            icon="view"
            label={`View ${slideViewerTitle(row.name ?? '')}`}
            onPress={() =>
              void navigator.push(
                <PDFViewerScreen source={UrlLinks.fileUrl(image)} title={slideViewerTitle(row.name ?? '')} />,
              )
            }
          />
        </div>
      )}
    </li>
  );
}

/**
 * A brochure slide's picture: its "image" is the stored path of a PDF document, so the first page is drawn at
 * the card's width by the app's PDF viewer loader (once the card is near view), the top of the page showing in
 * the 230-high box. While it loads, and when it cannot be drawn, a document picture stands in its place.
 */
function DocumentFirstPage({ path, name }: { path: string; name: string }) {
  const screen = useScreen();
  const box = useRef<HTMLDivElement>(null);
  const [near, setNear] = useState(typeof IntersectionObserver === 'undefined');
  const [doc, setDoc] = useState<PdfDocument | null>(null);
  const [width, setWidth] = useState(0);
  const [drawn, setDrawn] = useState(false);
  /** The open document, let go once its first page is drawn (or the card goes). */
  const opened = useRef<PdfDocument | null>(null);
  const release = () => {
    void opened.current?.destroy();
    opened.current = null;
  };

  useEffect(() => {
    const el = box.current;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    const io = new IntersectionObserver((entries) => entries.some((e) => e.isIntersecting) && setNear(true), {
      rootMargin: '200px',
    });
    io.observe(el);
    return () => io.disconnect();
  }, []);

  useEffect(() => {
    if (!near || path === '') return;
    const ctrl = new AbortController();
    const signal = AbortSignal.any([ctrl.signal, screen.signal]);
    pdfViewer
      .get()
      .open(UrlLinks.fileUrl(path), { signal })
      .then(
        (d) => {
          if (signal.aborted) return void d.destroy();
          opened.current = d;
          setWidth(box.current?.clientWidth || 300);
          setDoc(d);
        },
        // The document picture stays.
        (e: unknown) => !signal.aborted && logger.warn('brochure slide: the document could not be opened', e),
      );
    return () => {
      ctrl.abort();
      release();
    };
  }, [near, path, screen]);

  return (
    <div ref={box} style={{ position: 'relative', height: 230, flex: 'none', overflow: 'hidden' }}>
      {doc && (
        <FirstPage
          doc={doc}
          width={width}
          name={name}
          onDrawn={() => {
            setDrawn(true);
            // Only the drawn pixels are kept.
            release();
          }}
        />
      )}
      {!drawn && <DocumentPicture />}
    </div>
  );
}

function FirstPage({
  doc,
  width,
  name,
  onDrawn,
}: {
  doc: PdfDocument;
  width: number;
  name: string;
  onDrawn: () => void;
}) {
  const { canvas } = useDrawnPage(doc, 0, width, true, onDrawn);
  return (
    <canvas
      ref={canvas}
      role="img"
      aria-label={`First page of ${name || 'the document'}`}
      style={{ display: 'block', position: 'absolute', inset: '0 0 auto 0', width }}
    />
  );
}

/** A plain document sheet with a folded corner and "PDF", for a slide whose page is not (yet) drawn. */
function DocumentPicture() {
  return (
    <div
      role="img"
      aria-label="PDF document"
      style={{ height: '100%', display: 'grid', placeItems: 'center', background: colors.white }}
    >
      <svg width="96" height="120" viewBox="0 0 96 120" aria-hidden="true">
        <path
          d="M8 4h56l24 24v84a4 4 0 0 1-4 4H8a4 4 0 0 1-4-4V8a4 4 0 0 1 4-4Z"
          fill="#F2F2F2"
          stroke={colors.grey}
          strokeWidth="3"
        />
        <path d="M64 4v20a4 4 0 0 0 4 4h20" fill="none" stroke={colors.grey} strokeWidth="3" />
        <rect x="14" y="70" width="68" height="28" rx="4" fill={colors.red} />
        <text x="48" y="90" textAnchor="middle" fontSize="18" fontWeight="700" fill={colors.white}>
          PDF
        </text>
      </svg>
    </div>
  );
}
