import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { colors } from '../constants/theme';
import { logger } from '../logger';
import { pdfPreview } from '../platform/pdf_preview';
import { showSnackBar } from '../constants/app_utils';
import { useScreen } from '../ui/navigator';
import { plainButton } from '../ui/plain_button';
import { ProgressStrip } from '../ui/ProgressStrip';
import { TitleBar } from '../ui/TitleBar';
import { A4_PORTRAIT, type PageFormat, type PageLayout } from './make_pdf';

type Shown = { state: 'writing' } | { state: 'ready'; bytes: Uint8Array } | { state: 'failed' };

const actionButton: CSSProperties = {
  ...plainButton(colors.white, 8),
  font: 'inherit',
  fontSize: 14,
  minHeight: 40,
  minWidth: 48,
};

/**
 * The preview of a report's PDF: its pages, with print, share, the page format and the orientation. A new
 * format or orientation writes the document again for that page.
 */
export function PdfPreviewPage({ pdfData }: { pdfData: (layout: PageLayout) => Promise<Uint8Array> }) {
  const screen = useScreen();
  const [layout, setLayout] = useState<PageLayout>(A4_PORTRAIT);
  const [shown, setShown] = useState<Shown>({ state: 'writing' });
  const [drawn, setDrawn] = useState(false);
  const pagesRef = useRef<HTMLDivElement>(null);
  const preview = pdfPreview.get();

  useEffect(() => {
    const stop = new AbortController();
    const signal = AbortSignal.any([stop.signal, screen.signal]);
    setShown({ state: 'writing' });
    setDrawn(false);
    void (async () => {
      try {
        const bytes = await pdfData(layout);
        if (signal.aborted) return;
        setShown({ state: 'ready', bytes });
        const host = pagesRef.current;
        if (host) await preview.render(bytes, host, signal);
        if (!signal.aborted) setDrawn(true);
      } catch (e) {
        if (signal.aborted) return;
        logger.error('the report document could not be shown', e);
        setShown({ state: 'failed' });
      }
    })();
    return () => stop.abort();
  }, [layout, pdfData, preview, screen.signal]);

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
    const host = pagesRef.current;
    if (!host || !drawn) return;
    try {
      await preview.print(host, 'Document');
    } catch (e) {
      logger.error('the report document could not be printed', e);
      showSnackBar('The document could not be printed. Please try again.');
    }
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.white }}>
      <TitleBar title="Report Preview" />
      <div style={{ position: 'relative', flex: 1, minHeight: 0, overflowY: 'auto', background: '#E0E0E0' }}>
        {shown.state === 'failed' ? (
          <p
            role="alert"
            style={{ margin: '40px 24px', textAlign: 'center', color: colors.black, fontSize: 14 }}
          >
            The document could not be made. Go back and try again.
          </p>
        ) : (
          <>
            {!drawn && (
              <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
                <ProgressStrip visible />
              </div>
            )}
            <div
              ref={pagesRef}
              data-testid="pdf-pages"
              style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: 8 }}
            />
          </>
        )}
      </div>
      <div
        role="toolbar"
        aria-label="Document actions"
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 4,
          padding: '4px 8px',
          background: colors.blue,
          color: colors.white,
        }}
      >
        {preview.canPrint() && (
          <button type="button" style={actionButton} onClick={() => void print()} disabled={!drawn}>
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
            style={{ font: 'inherit', fontSize: 14 }}
          >
            <option value="A4">A4</option>
            <option value="Letter">Letter</option>
          </select>
        </label>
        <label style={{ display: 'flex', alignItems: 'center', gap: 4, fontSize: 14 }}>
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
