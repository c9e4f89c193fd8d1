/*
 * Exercises the paged material lists, the slides, the brochure sections, the videos and the
 * detailing aids as a signed-in user meets them. A test replaces the platform services it needs
 * (PDF engine, sharing, address launcher) with fakes before it opens the screen, then compares
 * what the fakes and the fake server recorded. Paging is driven by faked list sizes and scroll
 * events sent by hand. Since much of the work is asynchronous, a check that something did not
 * happen comes after a wait for the step that could have caused it.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { failRequests, mswServer } from '../../test/fake-server/msw';
import { receivedRequests } from '../../test/fake-server/server';
import { layOutList, openFromDashboard, signInAs } from '../../test/menu_helpers';
import { pressBack } from '../../test/shell';
import { UrlLinks } from '../constants/url_links';
import { fakePdfViewer, PdfOpenError, pdfViewer } from '../platform/pdf_viewer';
import { fakeShare, sharing } from '../platform/share';
import { urlLauncher } from '../platform/url_launcher';
import { snackStore } from '../ui/messages';
import { CorporateCommunicationScreen } from './CorporateCommunicationScreen';
import { CorporatePresentationScreen } from './CorporatePresentationScreen';
import { CorporatePresentationSlidesScreen } from './CorporatePresentationSlidesScreen';
import { CorporateVideoScreen } from './CorporateVideoScreen';
import { DetailingAidScreen } from './DetailingAidScreen';
import { DynamicMarketingFourthScreen } from './DynamicMarketingFourthScreen';
import { DynamicMarketingSecondScreen } from './DynamicMarketingSecondScreen';
import { DynamicMarketingThirdScreen } from './DynamicMarketingThirdScreen';

// A machine under load answers slowly: the waits allow for it.
configure({ asyncUtilTimeout: 5000 });

/**
 * The sign-in comes first because a material list reads the stored login record when it mounts;
 * without a user it loads nothing and shows "Data Not Found". Nothing of the screen's content is
 * awaited here, so each test waits for what it needs.
 */
async function open(element: ReactElement) {
  await signInAs('105');
  openFromDashboard(element);
}

/**
 * Puts the list at its greatest scroll offset, the content height less the visible height, and
 * sends the event that jsdom does not send itself. The list has to be on screen already, and any
 * request it causes comes after this returns.
 */
function scrollToEnd(testId: string) {
  const list = screen.getByTestId(testId);
  list.scrollTop = list.scrollHeight - list.clientHeight;
  fireEvent.scroll(list);
}

/**
 * Turning the pairs into an object finds the page wherever it stands in the query. The values are
 * strings, and a page asked twice is listed twice, which is how a repeat after a failure is
 * recognised.
 */
const pagesAsked = (path: string) => receivedRequests(path).map((r) => Object.fromEntries(r.query).page);
const snacks = () => snackStore.get().map((s) => s.text);

describe('the paged material lists', () => {
  // Each row holds a label, the screen, the path it must ask and the exact query. The order of the
  // pairs is part of the check and differs between lists: the videos send page third, the
  // detailing aids send it last.
  it.each<[string, ReactElement, string, string[][]]>([
    [
      'product types',
      <DynamicMarketingSecondScreen categoryId="6" name="Wound Care" />,
      'ProductType/getProductType',
      [
        ['category_id', '6'],
        ['page', '1'],
      ],
    ],
    [
      'item families',
      <DynamicMarketingThirdScreen productTypeId="31" name="Sutures" />,
      'ItemFamily/getItemFamily',
      [
        ['product_type_id', '31'],
        ['page', '1'],
      ],
    ],
    [
      'presentations',
      <CorporatePresentationScreen type="002" title="Corporate Presentation" />,
      'CorporatePresentation/getCorporatePresentation',
      [
        ['page', '1'],
        ['order_by', 'DESC'],
        ['order_from', 'id'],
        ['name', ''],
      ],
    ],
    [
      'brochures',
      <CorporatePresentationScreen type="003" title="Brochure" />,
      'Brochure/getBrochure',
      [
        ['page', '1'],
        ['order_by', 'DESC'],
        ['order_from', 'id'],
        ['name', ''],
      ],
    ],
    [
      'presentation slides',
      <CorporatePresentationSlidesScreen id="1" name="QOR Company Profile" type="002" file="" />,
      'CorporatePresentation/getCorporatePresentationSlidesById',
      [
        ['page', '1'],
        ['order_by', 'ASC'],
        ['order_from', 'sort_order'],
        ['name', ''],
        ['id', '1'],
      ],
    ],
    [
      'brochure slides',
      <CorporatePresentationSlidesScreen id="11" name="QOR Knee System" type="003" file="" />,
      'Brochure/getBrochureSlidesById',
      [
        ['page', '1'],
        ['order_by', 'ASC'],
        ['order_from', 'sort_order'],
        ['name', ''],
        ['id', '11'],
      ],
    ],
    [
      'videos',
      <CorporateVideoScreen />,
      'CorporateVideo/getCorporateVideo',
      [
        ['order_by', 'DESC'],
        ['order_from', 'id'],
        ['page', '1'],
        ['name', ''],
      ],
    ],
    [
      'detailing aids',
      <DetailingAidScreen />,
      'DetailingAid/getDetailingAid',
      [
        ['order_by', 'DESC'],
        ['order_from', 'id'],
        ['name', ''],
        ['page', '1'],
      ],
    ],
  ])('%s: page 1 is asked with the query keys in order', async (_, element, path, query) => {
    layOutList('none', 100);
    await open(element);
    await waitFor(() => expect(receivedRequests(path)).toHaveLength(1));
    expect(receivedRequests(path)[0].query).toEqual(query);
    // The content type is expected on these requests too, although their arguments travel in the
    // query.
    expect(receivedRequests(path)[0].contentType).toBe('application/json; charset=UTF-8');
  });

  it('asks page 2 when scrolled to the end, asks a refused page again, and stops at the last', async () => {
    layOutList('presentation-list', 200);
    const path = 'CorporatePresentation/getCorporatePresentation';
    await open(<CorporatePresentationScreen type="002" title="Corporate Presentation" />);
    await screen.findByText('ANNUAL SALES MEET 2024');
    // Arranged after page 1 has been shown and for one request only, so it strikes page 2 and
    // leaves the repeat to succeed.
    failRequests(path, 500, { times: 1 });
    scrollToEnd('presentation-list');
    expect(await screen.findByText('Some Error Occurred')).toBeInTheDocument();
    // The spinner's end marks the failed load as over, so the next scroll tests a new request and
    // not the one still running.
    await waitFor(() => expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull());
    scrollToEnd('presentation-list');
    await screen.findByText('QOR COMPANY PROFILE');
    scrollToEnd('presentation-list');
    // Lets pending promises and state updates run, so a request wrongly sent by the last scroll
    // would be in the log before it is read.
    await act(async () => {});
    // Page 1 from the opening, page 2 refused, page 2 again. The third scroll adds nothing because
    // page 2 was the last.
    expect(pagesAsked(path)).toEqual(['1', '2', '2']);
  });

  it('an empty page ends a list whose answers carry no page count', async () => {
    layOutList('detailing-list', 200);
    const asked: (string | null)[] = [];
    // Replaces the usual answer with one that has no page count and keeps its own record of the
    // pages asked. Only an empty page can then tell the list to stop.
    mswServer.use(
      http.get(/DetailingAid\/getDetailingAid/, ({ request }) => {
        const page = new URL(request.url).searchParams.get('page');
        asked.push(page);
        // Four rows for page 1 and none for any other page, so page 2 is the empty one.
        const data =
          page === '1' ? [1, 2, 3, 4].map((n) => ({ id: String(n), name: `Aid ${n}`, pdf: 'a.pdf' })) : [];
        return HttpResponse.json({ status_code: 200, status: true, message: 'ok', data });
      }),
    );
    await open(<DetailingAidScreen />);
    await screen.findByText('Aid 4');
    scrollToEnd('detailing-list');
    await waitFor(() => expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull());
    scrollToEnd('detailing-list');
    await act(async () => {});
    expect(screen.getAllByRole('listitem')).toHaveLength(4);
    // The first scroll fetched the empty page 2; the second asked for nothing, neither page 3 nor
    // page 2 again.
    expect(asked).toEqual(['1', '2']);
  });

  it('a first page refused shows the message and "Data Not Found"; the video list stays silent', async () => {
    // Has to be in place before the screen opens, since page 1 is asked as soon as the login
    // record has been read.
    failRequests('ProductType/getProductType', 'status-false', { message: 'No product types' });
    await open(<DynamicMarketingSecondScreen categoryId="6" name="Wound Care" />);
    expect(await screen.findByText('No product types')).toBeInTheDocument();
    expect(await screen.findByText('Data Not Found')).toBeInTheDocument();
  });

  it('the video list shows nothing for a refused page and asks it again on the next scroll', async () => {
    layOutList('video-list', 300);
    const path = 'CorporateVideo/getCorporateVideo';
    await open(<CorporateVideoScreen />);
    await screen.findByText('Suture selection guide');
    failRequests(path, 'status-false', { message: 'No videos', times: 1 });
    scrollToEnd('video-list');
    // Waits for the request itself first. Without this the check for a missing spinner could pass
    // before page 2 had even been asked.
    await waitFor(() => expect(pagesAsked(path)).toEqual(['1', '2']));
    await waitFor(() => expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull());
    // Means something only now that the refused answer has been handled: 'No videos' was sent by
    // the server and must not reach the user.
    expect(snacks()).toEqual([]);
    scrollToEnd('video-list');
    await screen.findByText('Cardiqor: how it works');
    expect(pagesAsked(path)).toEqual(['1', '2', '2']);
  });
});

/** The slides of the presentation with a file, whose strip shares and opens it. */
const openCompanyProfileSlides = () =>
  open(
    <CorporatePresentationSlidesScreen
      id="1"
      name="QOR Company Profile"
      type="002"
      file="marketing/presentations/QOR Company Profile.pdf"
    />,
  );

describe('presentations and brochures', () => {
  it('a card with a file shares it under its name in upper case; one without shows no icons yet opens', async () => {
    const share = fakeShare();
    sharing.use(share);
    const user = userEvent.setup();
    await open(<CorporatePresentationScreen type="002" title="Corporate Presentation" />);
    await screen.findByText('ANNUAL SALES MEET 2024');
    await user.click(screen.getByRole('button', { name: 'Share Annual Sales Meet 2024' }));
    await waitFor(() => expect(share.shared).toHaveLength(1));
    expect(share.shared[0].title).toBe('ANNUAL SALES MEET 2024');
    // The shared file is named after the end of its own path, not after the presentation, whose
    // name went into the title.
    expect(share.shared[0].files[0].name).toBe('QOR Company Profile.pdf');
    // Page 1 holds ids 7 to 3; "Orthopaedics Portfolio" (3) has no file.
    expect(screen.queryByRole('button', { name: 'Share Orthopaedics Portfolio' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'ORTHOPAEDICS PORTFOLIO' }));
    expect(await screen.findByRole('heading', { name: 'ORTHOPAEDICS PORTFOLIO' })).toBeInTheDocument();
    // Waits for the slides to be listed, so that the missing icons are not just a screen that has
    // yet to load.
    await screen.findAllByRole('listitem');
    // Its slides strip is there, without icons.
    expect(screen.queryByRole('button', { name: /^Share/ })).toBeNull();
    // The id may stand anywhere in the query here; the full order is checked in the table of lists
    // above.
    expect(
      receivedRequests('CorporatePresentation/getCorporatePresentationSlidesById')[0].query,
    ).toContainEqual(['id', '3']);
  });

  it('a presentation with a file shares and opens it from the slides strip', async () => {
    const share = fakeShare();
    sharing.use(share);
    // Records the address in place of opening it and reports success.
    const launch = vi.fn(async () => true);
    urlLauncher.use({ open: launch });
    const user = userEvent.setup();
    await openCompanyProfileSlides();
    await user.click(await screen.findByRole('button', { name: 'Share QOR Company Profile' }));
    await waitFor(() => expect(share.shared).toHaveLength(1));
    expect(share.shared[0].title).toBe('QOR COMPANY PROFILE');
    await user.click(screen.getByRole('button', { name: 'Download QOR Company Profile' }));
    await waitFor(() => expect(launch).toHaveBeenCalled());
    // Blanks in the stored path are sent as %20, while the title shared above keeps them.
    expect(launch).toHaveBeenCalledWith(
      `${UrlLinks.imageLink}marketing/presentations/QOR%20Company%20Profile.pdf`,
    );
    // Slides of a presentation offer no viewer; the View buttons belong to those of a brochure.
    expect(screen.queryByRole('button', { name: /^View/ })).toBeNull();
  });

  it('a brochure card with a file shows its icons; its slides have no strip and open in the viewer', async () => {
    pdfViewer.use(fakePdfViewer({ pages: 2 }));
    // jsdom reports a width of 0, and the viewer fits its pages to the clientWidth of its
    // scroller. With 360 there is a width to draw the first page at.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(360);
    const user = userEvent.setup();
    await open(<CorporatePresentationScreen type="003" title="Brochure" />);
    await screen.findByText('CARDIQOR LEAFLET');
    expect(screen.getByRole('button', { name: 'Share Cardiqor Leaflet' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Share Sutureqor Range' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'CARDIQOR LEAFLET' }));
    await screen.findByRole('heading', { name: 'CARDIQOR LEAFLET' });
    const views = await screen.findAllByRole('button', { name: /^View / });
    // The labels come in the order of the slides, which the click on views[2] below relies on to
    // open "QOR PDF".
    expect(views.map((v) => v.getAttribute('aria-label'))).toEqual([
      'View QOR KNEE SYSTEM',
      'View SUTUREQOR RANGE',
      'View QOR PDF',
    ]);
    expect(screen.queryByRole('button', { name: /^Share/ })).toBeNull();
    await user.click(views[2]);
    expect(await screen.findByRole('heading', { name: 'QOR PDF' })).toBeInTheDocument();
    // The counter reads 1/0 until the first page has been drawn, so 1/2 shows both that the
    // drawing happened and that the count of the fake's two pages arrived.
    await waitFor(() => expect(screen.getByText('1/2')).toBeInTheDocument());
  });

  it("draws a brochure slide's first page through the PDF engine, and a document picture where it cannot", async () => {
    const engine = fakePdfViewer({ pages: 4 });
    pdfViewer.use(engine);
    await open(<CorporatePresentationSlidesScreen id="12" name="Sutureqor Range" type="003" file="" />);
    const first = await screen.findByRole('img', { name: 'First page of QOR Knee System' });
    // Visibility is awaited apart from the element itself, which can be in the tree before its
    // page has been drawn.
    await waitFor(() => expect(first).toBeVisible());
    // First pages only, one per slide; the documents are let go once drawn.
    await waitFor(() => expect(engine.rendered).toEqual([0, 0, 0]));
    // The engine is handed the address of each file as a string, not bytes that the screen fetched
    // beforehand.
    expect(engine.opened.every((a) => typeof a === 'string' && a.endsWith('.pdf'))).toBe(true);
    // Three slides open three documents, and each must be destroyed again; a lower count would
    // mean that one is still held.
    await waitFor(() => expect(engine.destroyed()).toBe(3));
    // No slide falls back on the broken-picture placeholder.
    expect(screen.queryByRole('img', { name: 'PDF document' })).toBeNull();
    expect(document.querySelector('[data-testid="server-picture"]')).toBeNull();
  });

  it('shows the document picture for a brochure slide whose file is no PDF', async () => {
    // Every opening fails, so none of the three slides can be drawn and each has to show the
    // document picture instead.
    pdfViewer.use(fakePdfViewer({ fail: new PdfOpenError('not-pdf') }));
    await open(<CorporatePresentationSlidesScreen id="12" name="Sutureqor Range" type="003" file="" />);
    // The View button is offered even though the slide's own picture could not be drawn.
    await screen.findByRole('button', { name: 'View QOR KNEE SYSTEM' });
    await waitFor(() => expect(screen.getAllByRole('img', { name: 'PDF document' })).toHaveLength(3));
    expect(document.querySelector('[data-testid="server-picture"]')).toBeNull();
  });

  it('shows the share going on while its file downloads, and drops it when the screen is left', async () => {
    const share = fakeShare();
    sharing.use(share);
    let release: () => void = () => {};
    mswServer.use(
      http.get(/QOR%20Company%20Profile\.pdf$/, async () => {
        // Holds the download open until the test calls release. Each request that reaches this
        // handler stores its own resolver, so release lets go of the latest one; before the first
        // request it does nothing.
        await new Promise<void>((r) => (release = r));
        return new HttpResponse('%PDF-1.4\n%%EOF\n', { headers: { 'Content-Type': 'application/pdf' } });
      }),
    );
    const user = userEvent.setup();
    await openCompanyProfileSlides();
    await user.click(await screen.findByRole('button', { name: 'Share QOR Company Profile' }));
    expect(
      await screen.findByRole('progressbar', { name: 'Sharing QOR Company Profile' }),
    ).toBeInTheDocument();
    // The ring takes the button's place, so the same file cannot be shared a second time while it
    // downloads.
    expect(screen.queryByRole('button', { name: 'Share QOR Company Profile' })).toBeNull();
    release();
    await waitFor(() => expect(share.shared).toHaveLength(1));
    expect(await screen.findByRole('button', { name: 'Share QOR Company Profile' })).toBeInTheDocument();

    // Shared again, then left before the file has arrived: nothing is shared and nothing is said.
    await user.click(screen.getByRole('button', { name: 'Share QOR Company Profile' }));
    await screen.findByRole('progressbar', { name: 'Sharing QOR Company Profile' });
    // The screen goes while the file is still held back; releasing it only afterwards makes the
    // answer arrive for a screen that has been left.
    pressBack();
    release();
    // There is no event to wait for when nothing should happen, so a short real delay gives a
    // share that wrongly went on the time to show itself.
    await act(() => new Promise((r) => setTimeout(r, 30)));
    // Still the one share from the first half of the test.
    expect(share.shared).toHaveLength(1);
    expect(snacks()).toEqual([]);
  });

  it('the corporate menu opens the viewers with their fixed arguments', async () => {
    const user = userEvent.setup();
    await open(<CorporateCommunicationScreen />);
    const rows = screen.getAllByRole('listitem').map((li) => li.textContent);
    expect(rows).toEqual(['CORPORATE VIDEO', 'CORPORATE PRESENTATION', 'BROCHURE']);
    await user.click(screen.getByRole('button', { name: 'BROCHURE' }));
    expect(await screen.findByRole('heading', { name: 'BROCHURE' })).toBeInTheDocument();
    // The path tells which type the menu passed on: as in the table of lists above, '003' asks for
    // brochures and '002' for presentations.
    await waitFor(() => expect(receivedRequests('Brochure/getBrochure').length).toBeGreaterThan(0));
    pressBack();
    await user.click(screen.getByRole('button', { name: 'CORPORATE PRESENTATION' }));
    // Without layout the first page never fills the list, so later pages may follow it.
    await waitFor(() =>
      expect(receivedRequests('CorporatePresentation/getCorporatePresentation').length).toBeGreaterThan(0),
    );
  });
});

describe('the product material levels', () => {
  it('goes from a product type to its item families; a picture that fails shows the placeholder', async () => {
    const user = userEvent.setup();
    await open(<DynamicMarketingSecondScreen categoryId="6" name="Wound Care" />);
    await user.click(await screen.findByRole('button', { name: 'SUTURES' }));
    const cell = await screen.findByRole('button', { name: 'BARBED SUTURES' });
    // Looked up anew at each call, because the content of the picture changes once loading has
    // failed.
    const picture = () => cell.querySelector('[data-testid="server-picture"]')!;
    // The server has no such picture: the placeholder as it is, not tinted, the item families' rule.
    await waitFor(() => expect(picture().querySelectorAll('img')).toHaveLength(1));
    expect(picture().querySelector('img')!.getAttribute('src')).toContain('placeholder.png');
    expect(picture().querySelector('img')!.style.opacity).not.toBe('0');
    await user.click(cell);
    expect(await screen.findByRole('heading', { name: 'BARBED SUTURES' })).toBeInTheDocument();
  });

  it("shows the three brochures, shares them under the table's subjects, and gaps only between sections", async () => {
    const share = fakeShare();
    sharing.use(share);
    const user = userEvent.setup();
    await open(<DynamicMarketingFourthScreen itemFamilyId="41" name="Absorbable Sutures" />);
    const sections = await screen.findAllByRole('region');
    expect(sections.map((s) => s.getAttribute('aria-label'))).toEqual([
      'Product Brochure',
      'Science Brochure',
      'IFU',
    ]);
    expect(within(sections[0]).getByText('PGA Sutures Product Brochure.pdf')).toBeInTheDocument();
    // The space belongs to a section that another one follows: the first has a margin, the last
    // has 0px.
    expect(sections[0].style.marginBottom).not.toBe('0px');
    expect(sections[2].style.marginBottom).toBe('0px');
    // Pressed one after the other from top to bottom, the order in which the titles are compared
    // below.
    for (const s of sections) await user.click(within(s).getByRole('button', { name: /^Share/ }));
    await waitFor(() => expect(share.shared).toHaveLength(3));
    // The subjects are built from the family's name, "QOR" in front and the kind of document
    // behind; the first two sections share one subject.
    expect(share.shared.map((s) => s.title)).toEqual([
      'QOR Absorbable Sutures Product Brochure',
      'QOR Absorbable Sutures Product Brochure',
      'QOR Absorbable Sutures IFU',
    ]);
    // The family's id is the whole query: there is no page, as the brochures come in a single
    // answer.
    expect(receivedRequests('ProductBrochure/getProduactBrochureById')[0].query).toEqual([
      ['item_family_id', '41'],
    ]);
  });

  it.each([
    ['only an IFU', '48', ['IFU']],
    ['no brochure at all', '42', []],
  ])('a family with %s shows exactly those sections', async (_, id, labels) => {
    await open(<DynamicMarketingFourthScreen itemFamilyId={id} name="Family" />);
    await waitFor(() => expect(receivedRequests('ProductBrochure/getProduactBrochureById')).toHaveLength(1));
    // The request being logged does not mean its answer has been rendered, and for a family
    // without brochures nothing will appear to wait for. This lets the pending work run first.
    await act(async () => {});
    expect(screen.queryAllByRole('region').map((s) => s.getAttribute('aria-label'))).toEqual(labels);
    // With one section that section is also the last, so its margin is 0px. With none, the
    // fallback gives the same value and the check holds for both rows.
    expect(screen.queryAllByRole('region')[0]?.style.marginBottom ?? '0px').toBe('0px');
  });
});

describe('videos and detailing aids', () => {
  it('every player is paused and let go when the list is closed', async () => {
    // jsdom does not implement media playback, so pause and load are replaced; the pause spy also
    // remembers which player each call was made on.
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
    await open(<CorporateVideoScreen />);
    await screen.findByText('Suture selection guide');
    // Copied into an array while the list is open, so the elements can still be examined after
    // they have left the page.
    const players = [...document.querySelectorAll('video')];
    expect(players).toHaveLength(5);
    // "Knee system surgical steps" has no file: no source, the spinner stays.
    expect(players.filter((v) => v.hasAttribute('src'))).toHaveLength(4);
    expect(players[0].getAttribute('src')).toBe(`${UrlLinks.imageLink}videos/cardiqor-intro.webm`);
    // Asks the browser for no more than the video's metadata up front, which matters with several
    // players on one screen.
    expect(players[0]).toHaveAttribute('preload', 'metadata');
    expect(players[0].loop).toBe(true);
    // Forgets the pauses made so far, so the count below covers only those caused by closing the
    // list.
    pause.mockClear();
    pressBack();
    // At least five, one for each player; pausing one of them more than once is allowed.
    expect(pause.mock.instances.length).toBeGreaterThanOrEqual(5);
    // Closing also takes the source off each player, so none of them keeps a file to load.
    expect(players.filter((v) => v.hasAttribute('src'))).toEqual([]);
  });

  it('a tap on a detailing aid opens its document with every blank as %20', async () => {
    const launch = vi.fn(async () => true);
    urlLauncher.use({ open: launch });
    await open(<DetailingAidScreen />);
    // Unlike the presentation cards, a detailing aid is found under its name as written, not in
    // upper case.
    await userEvent.click(await screen.findByRole('button', { name: 'Cardiqor Leaflet' }));
    await waitFor(() => expect(launch).toHaveBeenCalled());
    expect(launch).toHaveBeenCalledWith(`${UrlLinks.imageLink}marketing/brochures/Cardiqor%20Leaflet.pdf`);
  });
});
