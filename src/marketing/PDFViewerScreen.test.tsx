import { act, configure, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { mswServer } from '../../test/fake-server/msw';
import { openFromDashboard } from '../../test/menu_helpers';
import { pressBack } from '../../test/shell';
import { UrlLinks } from '../constants/url_links';
import { fakePdfViewer, pdfViewer, type PdfViewerEngine } from '../platform/pdf_viewer';
import { urlLauncher } from '../platform/url_launcher';
import { snackStore } from '../ui/messages';
import { PDF_OPEN_ERROR, PDFViewerScreen } from './PDFViewerScreen';

// A machine under load answers slowly: the waits allow for it.
configure({ asyncUtilTimeout: 5000 });

const DOC = UrlLinks.fileUrl('marketing/brochures/Sutureqor Range.pdf');

/** jsdom lays nothing out: the pages' strip is a phone's width. */
function layOutPages() {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return this.dataset.testid === 'pdf-pages' ? 360 : 0;
  });
}

const indicator = () => screen.getByText(/^\d+\/\d+$/);

describe('PDFViewerScreen', () => {
  beforeEach(layOutPages);

  it('reads 1/0 until the first page is drawn, and its buttons do nothing meanwhile', async () => {
    const draws: (() => void)[] = [];
    const engine = fakePdfViewer({ pages: 3 });
    const held: PdfViewerEngine = {
      async open(source, opts) {
        const doc = await engine.open(source, opts);
        return {
          ...doc,
          page: async (i) => ({
            ...(await doc.page(i)),
            render: () => new Promise<void>((r) => draws.push(r)),
          }),
        };
      },
    };
    pdfViewer.use(held);
    openFromDashboard(<PDFViewerScreen source={DOC} title="Sutureqor Range" />);
    expect(screen.getByText('Loading...')).toBeInTheDocument();
    await waitFor(() => expect(indicator()).toHaveTextContent('1/0'));
    await userEvent.click(screen.getByRole('button', { name: 'Next page' }));
    await userEvent.click(screen.getByRole('button', { name: 'Previous page' }));
    expect(indicator()).toHaveTextContent('1/0');
    act(() => draws.forEach((d) => d()));
    await waitFor(() => expect(indicator()).toHaveTextContent('1/3'));
    expect(screen.getByRole('heading', { name: 'SUTUREQOR RANGE' })).toBeInTheDocument();
  });

  it('steps between the first and the last page and no further, drawing only pages near the one shown', async () => {
    const engine = fakePdfViewer({ pages: 6 });
    pdfViewer.use(engine);
    openFromDashboard(<PDFViewerScreen source={DOC} title="Sutureqor Range" />);
    await waitFor(() => expect(indicator()).toHaveTextContent('1/6'));
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Previous page' }));
    expect(indicator()).toHaveTextContent('1/6');
    for (let i = 0; i < 7; i++) await user.click(screen.getByRole('button', { name: 'Next page' }));
    expect(indicator()).toHaveTextContent('6/6');
    await waitFor(() => expect(document.querySelectorAll('canvas[data-drawn]')).toHaveLength(2));
    expect(new Set(engine.rendered)).toEqual(new Set([0, 1, 2, 3, 4, 5]));
  });

  it.each([
    ['a file the server does not have', UrlLinks.fileUrl('marketing/none/Gone.pdf')],
    ['a body that is no PDF', UrlLinks.fileUrl('marketing/slides/slide-1.png')],
  ])('shows the error for %s', async (_, address) => {
    pdfViewer.use(fakePdfViewer());
    openFromDashboard(<PDFViewerScreen source={address} title="x" />);
    expect(await screen.findByText(PDF_OPEN_ERROR)).toBeInTheDocument();
    expect(screen.queryByText('Loading...')).toBeNull();
  });

  it('offers TRY AGAIN when the document cannot be had, and opens it afresh', async () => {
    const engine = fakePdfViewer({ pages: 2 });
    pdfViewer.use(engine);
    mswServer.use(http.get(/Sutureqor%20Range\.pdf$/, () => HttpResponse.error(), { once: true }));
    openFromDashboard(<PDFViewerScreen source={DOC} title="x" />);
    const failed = (await screen.findByText(PDF_OPEN_ERROR)).parentElement as HTMLElement;
    await userEvent.setup().click(within(failed).getByRole('button', { name: 'TRY AGAIN' }));
    await waitFor(() => expect(indicator()).toHaveTextContent('1/2'));
    expect(screen.queryByText(PDF_OPEN_ERROR)).toBeNull();
    expect(engine.opened).toEqual([DOC, DOC]);
  });

  it('opens a document given as bytes, without any download', async () => {
    const engine = fakePdfViewer({ pages: 2 });
    pdfViewer.use(engine);
    const bytes = new TextEncoder().encode('%PDF-1.4\n%%EOF\n');
    openFromDashboard(<PDFViewerScreen source={bytes} title="Report" />);
    await waitFor(() => expect(indicator()).toHaveTextContent('1/2'));
    expect(engine.opened).toEqual([bytes]);
  });

  it('a download that ends after the viewer was left changes nothing', async () => {
    let release: () => void = () => {};
    const arrived = new Promise<void>((r) => (release = r));
    mswServer.use(
      http.get(/\/files\/slow\.pdf$/, async () => {
        await arrived;
        await delay(5);
        return new HttpResponse('%PDF-1.4\n%%EOF\n', { headers: { 'Content-Type': 'application/pdf' } });
      }),
    );
    const engine = fakePdfViewer();
    pdfViewer.use(engine);
    openFromDashboard(<PDFViewerScreen source={UrlLinks.fileUrl('slow.pdf')} title="Slow" />);
    expect(screen.getByText('Loading...')).toBeInTheDocument();
    pressBack();
    expect(screen.getByRole('heading', { name: 'Dashboard' })).toBeInTheDocument();
    release();
    await act(() => delay(30));
    expect(engine.rendered).toEqual([]);
    expect(snackStore.get()).toEqual([]);
    expect(screen.queryByText(PDF_OPEN_ERROR)).toBeNull();
  });

  it('opens only the web links of a document', async () => {
    const open = vi.fn(async () => true);
    urlLauncher.use({ open });
    const box = { left: 0.1, top: 0.1, width: 0.2, height: 0.05 };
    pdfViewer.use(
      fakePdfViewer({
        pages: 1,
        links: [
          { url: 'https://www.example.com/info', ...box },
          { url: 'javascript:alert(1)', ...box },
          { url: 'file:///etc/passwd', ...box },
          { url: 'http://www.example.com/plain', ...box },
          { url: 'https://user:password@www.example.com/', ...box },
        ],
      }),
    );
    openFromDashboard(<PDFViewerScreen source={DOC} title="x" />);
    const user = userEvent.setup();
    for (const button of await screen.findAllByRole('button', { name: /^Open link/ }))
      await user.click(button);
    expect(open.mock.calls).toEqual([['https://www.example.com/info']]);
  });
});
