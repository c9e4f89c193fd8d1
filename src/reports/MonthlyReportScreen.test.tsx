/*
 * Drives the report screens as a user would: sign in, open a screen from the dashboard, pick a
 * month and a year, press the button, then read rows, messages and request bodies. Answers come
 * from the demo server unless a test puts its own answer or failure in front of it. The tests move
 * from the menu to the monthly table and on to the PDF preview, whose engine and device side are
 * replaced by fakes.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { failRequests, mswServer } from '../../test/fake-server/msw';
import { receivedRequests } from '../../test/fake-server/server';
import { openFromDashboard, signInAs } from '../../test/menu_helpers';
import { pdfPages, servePdfAssets } from '../../test/reports/pdf_assets';
import { pressBack } from '../../test/shell';
import { snackStore } from '../ui/messages';
import { pdfPreview, type PdfPreview } from '../platform/pdf_preview';
import { fakePdfViewer, pdfViewer, PdfOpenError } from '../platform/pdf_viewer';
import { QorSalesReport, SalesBySalaryReport } from './MonthlyReportScreen';
import { ReportsScreen } from './ReportsScreen';

/**
 * The form that `receivedRequests` and `failRequests` take; the msw handlers match the end of the
 * full address with a regular expression instead.
 */
const PATH = 'Employee/getMisSalesData';

/** A report row of the answer; figures as texts. */
const mis = (employee_id: string, emp_name: string, extra: Record<string, string> = {}) => ({
  MisSalesReport: {
    employee_id,
    emp_name,
    emp_level: '2',
    overall_employee_sales: '100000',
    overall_employee_target: '80',
    overall_employee_salary: '20',
    overall_employee_expanse: '5',
    ...extra,
  },
  Employee: null,
});

/**
 * A handler added later is tried first, so a second call within a test replaces the rows of the
 * first. The request is not looked at: the same rows come back for whichever month is asked.
 */
function answerWith(data: unknown) {
  mswServer.use(
    http.post(/\/api\/Employee\/getMisSalesData$/, () =>
      HttpResponse.json({ code: 200, message: 'ok', data }),
    ),
  );
}

/**
 * An empty string leaves that picker as it stands, so a later call can build on an earlier one. It
 * ends with the click, not with the answer: callers must wait for rows, a message or a request.
 */
async function choose(month: string, year: string) {
  const user = userEvent.setup({ delay: null });
  if (month) await user.selectOptions(screen.getByLabelText('Month'), month);
  if (year) await user.selectOptions(screen.getByLabelText('Year'), year);
  await user.click(screen.getByRole('button', { name: 'Show report' }));
}

/**
 * Each row becomes its cell texts joined by single spaces. Empty cells are dropped, so a row with
 * blank figures reads shorter. With no rows it gives an empty list instead of throwing, which lets
 * `waitFor` poll on its length.
 */
const rowTexts = () =>
  screen.queryAllByRole('listitem').map((li) =>
    [...li.children]
      .map((c) => c.textContent!.trim())
      .filter(Boolean)
      .join(' '),
  );

/**
 * Signing in as '101' makes the screen ask with employee_id '1', so in the tests below a row with
 * id '1' is the own row.
 */
async function openQor() {
  await signInAs('101');
  openFromDashboard(<QorSalesReport />);
  await screen.findByRole('heading', { name: 'QOR REPORT' });
  // The signed-in employee is read before the first load.
  await act(async () => {});
}

// Seven screens opened and left in turn: slow on a loaded machine.
describe('the data reports menu', { timeout: 40_000 }, () => {
  it('opens each report by its tile, and the back arrow returns to the unchanged menu', async () => {
    await signInAs('101');
    openFromDashboard(<ReportsScreen />);
    const user = userEvent.setup({ delay: null });
    const tiles: [string, string][] = [
      ['QOR', 'QOR REPORT'],
      ['PRIMARY', 'PRIMARY REPORT'],
      ['SECONDARY', 'SECONDARY REPORT'],
      ['SALARY RATIO', 'SALARY RATIO REPORT'],
      ['SALARY+EXPENSE RATIO', 'SALARY+EXPENSE RATIO REPORT'],
      ['OT', 'OT REPORT'],
      ['INVENTORY', 'INVENTORY'],
    ];
    for (const [tile, title] of tiles) {
      await user.click(await screen.findByRole('button', { name: tile }));
      expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
      // Several Back buttons may be in the document at once; the last in document order belongs to
      // the report just opened.
      await user.click(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
      // Waiting for the menu's heading keeps the next tile from being looked for while the report
      // is still closing.
      await screen.findByRole('heading', { name: 'DATA REPORTS' });
    }
    // `arrayContaining` allows further buttons, such as Back, and does not check the order of the
    // tiles.
    expect(screen.getAllByRole('button', { name: /./ }).map((b) => b.textContent)).toEqual(
      expect.arrayContaining(tiles.map(([t]) => t)),
    );
  });
});

describe('a monthly report', () => {
  // Runs after a failed test too, so a fixed date cannot leak into the tests that compute last
  // year from the real clock.
  afterEach(() => vi.useRealTimers());

  it('asks for a month and a year, and refuses a month after the current one', async () => {
    // Only `Date` is faked; timers stay real because `waitFor` and the `findBy` queries need them
    // to poll.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 4 is May: May 2024 is the current month and June 2024 the first to
    // be refused.
    vi.setSystemTime(new Date(2024, 4, 15, 10, 0));
    await openQor();
    await choose('', '2024');
    expect(await screen.findByText('Please select Month/Year.')).toBeInTheDocument();
    // Clears the first message so that what is found next comes from the next choice; `act` lets
    // React apply the change.
    act(() => snackStore.set([]));
    // The year is still 2024 from the choice before, which makes this June 2024.
    await choose('June', '');
    expect(await screen.findByText('Please select valid Month/Year.')).toBeInTheDocument();
    // Checked before May is chosen, to show that neither refused choice reached the server.
    expect(receivedRequests(PATH)).toHaveLength(0);
    await choose('May', '');
    await waitFor(() => expect(receivedRequests(PATH)).toHaveLength(1));
    // The current month runs to its last day, though that lies ahead.
    expect(receivedRequests(PATH)[0]!.json).toEqual({
      employee_id: '1',
      from_date: '2024-05-01',
      to_date: '2024-05-31',
      report_type: 'QOR_SALES',
    });
    expect(screen.getByLabelText('Year')).toHaveDisplayValue('2024');
    // The first option is not a year and is skipped. The list must end with the year of the fixed
    // date.
    expect([...screen.getByLabelText<HTMLSelectElement>('Year').options].slice(1).map((o) => o.text)).toEqual(
      ['2019', '2020', '2021', '2022', '2023', '2024'],
    );
  });

  // The last day must follow the calendar: 29 February in the leap year 2024, 28 in 2023, and a
  // December that ends within its own year.
  it.each([
    ['February', '2024', '2024-02-01', '2024-02-29'],
    ['February', '2023', '2023-02-01', '2023-02-28'],
    ['December', '2023', '2023-12-01', '2023-12-31'],
  ])('sends %s %s as %s to %s', async (month, year, from, to) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 4, 15, 10, 0));
    await openQor();
    await choose(month, year);
    await waitFor(() => expect(receivedRequests(PATH)).toHaveLength(1));
    expect(receivedRequests(PATH)[0]!.json).toMatchObject({ from_date: from, to_date: to });
  });

  it('shows the own row first with his level, the team below, from the demo server', async () => {
    await openQor();
    // February of last year is over on whatever day the test runs, so it is never refused as a
    // future month.
    await choose('February', String(new Date().getFullYear() - 1));
    await waitFor(() => expect(rowTexts().length).toBeGreaterThan(3));
    const rows = rowTexts();
    expect(rows[0]).toMatch(/^Suresh Iyer /);
    expect(rows.slice(1).some((r) => r?.startsWith('Priya Deshmukh'))).toBe(true);
    expect(screen.getByText('Level 1')).toBeInTheDocument();
    expect(screen.getByText('Level 2')).toBeInTheDocument();
    // Mohd Farhan's target is 0 in the demo world.
    expect(rows.find((r) => r?.startsWith('Mohd Farhan'))).toMatch(/0\.00 [\d.]+ 0%$/);
    // The demo's targets are in thousands, as the sales are read: achievements look like a real team's.
    const achieved = rows
      .filter((r) => !r?.startsWith('Mohd Farhan'))
      .map((r) => Number(/ (\d+)%$/.exec(r ?? '')?.[1]));
    // A row that does not end in a whole percentage gives NaN, which fails both comparisons, so a
    // missing figure is caught as well.
    expect(achieved.every((p) => p >= 55 && p <= 145)).toBe(true);
  });

  it('lays the header bar and every row on the same columns, the name two shares of five', async () => {
    answerWith([mis('7', 'Karthik Subramanian'), mis('9', 'Anita Rao'), mis('1', 'Suresh Iyer')]);
    await openQor();
    await choose('February', String(new Date().getFullYear() - 1));
    await waitFor(() => expect(rowTexts()).toHaveLength(3));
    const tracks = screen.getByTestId('report-columns').style.gridTemplateColumns;
    // 2 + 1 + 1 + 1 makes five shares, two of them for the name. jsdom computes no layout, so the
    // inline style text is compared.
    expect(tracks).toBe('minmax(0, 2fr) repeat(3, minmax(0, 1fr))');
    for (const row of screen.getAllByRole('listitem')) {
      expect(row.style.gridTemplateColumns).toBe(tracks);
      expect(row.children).toHaveLength(4);
    }
    // Five equal level cells: the two levels over the name, one cell over each value.
    expect(screen.getByTestId('report-levels').style.gridTemplateColumns).toBe('repeat(5, minmax(0, 1fr))');
    expect(screen.getAllByRole('columnheader').map((h) => h.textContent)).toEqual([
      ' Manager Name',
      'Target',
      'Actual',
      '% Achievements',
    ]);
  });

  // The own row is sent last on purpose, and with level '3' where the others have '2', to show
  // that both the order and the labels follow the employee's id.
  it('puts the own row first wherever it stands, with the labels of his level; an empty answer keeps them', async () => {
    answerWith([
      mis('7', 'Karthik Subramanian'),
      mis('6', 'Mohd Farhan'),
      mis('1', 'Suresh Iyer', { emp_level: '3' }),
    ]);
    await openQor();
    await choose('January', '2024');
    await waitFor(() => expect(rowTexts()).toHaveLength(3));
    // Sales of 100000 show in thousands as 100.00, and 100 against a target of 80 is 125%. The
    // team keeps the order in which it was sent.
    expect(rowTexts()).toEqual([
      'Suresh Iyer 80 100.00 125%',
      'Karthik Subramanian 80 100.00 125%',
      'Mohd Farhan 80 100.00 125%',
    ]);
    expect(screen.getByText('Level 3')).toBeInTheDocument();
    expect(screen.getByText('Level 4')).toBeInTheDocument();
    answerWith([]);
    await choose('March', '2024');
    expect(await screen.findByText('No Data Found.')).toBeInTheDocument();
    // The empty answer has no level to read, so the label must be kept from the load before.
    expect(screen.getByText('Level 3')).toBeInTheDocument();
  });

  it('without the own row, gives no row the own colour; an unreadable figure empties its cell only', async () => {
    answerWith([mis('7', 'Karthik Subramanian', { overall_employee_sales: 'n/a' }), mis('6', 'Mohd Farhan')]);
    await openQor();
    await choose('January', '2024');
    expect(await screen.findByText('Some figures could not be read.')).toBeInTheDocument();
    // 'n/a' for the sales blanks the actual figure and the percentage that depends on it; the
    // target of 80 and the whole second row remain.
    expect(rowTexts()).toEqual(['Karthik Subramanian 80', 'Mohd Farhan 80 100.00 125%']);
    const first = screen.getAllByRole('listitem')[0]!;
    expect(first.style.background).toBe('rgb(255, 255, 255)');
    // Both rows carry level '2', so this label cannot have been taken from them.
    expect(screen.getByText('Level 1')).toBeInTheDocument();
  });

  it('shows "Some Error Occurred" and no rows on HTTP 500; a refused answer without data shows nothing', async () => {
    await openQor();
    // Only one request fails, which leaves the next one to the handler set below.
    failRequests(PATH, 500, { times: 1 });
    await choose('January', '2024');
    expect(await screen.findByText('Some Error Occurred')).toBeInTheDocument();
    expect(screen.getByText('No Data Found.')).toBeInTheDocument();
    // The refusal is in the body only: `HttpResponse.json` answers with HTTP status 200, and there
    // is no `data` field at all.
    mswServer.use(
      http.post(/\/api\/Employee\/getMisSalesData$/, () => HttpResponse.json({ code: 404, message: 'none' })),
    );
    await choose('February', '2024');
    await waitFor(() => expect(screen.getAllByText('Some Error Occurred')).toHaveLength(1));
    expect(screen.getByText('No Data Found.')).toBeInTheDocument();
  });

  it('reads the salary ratio without dividing by a salary of 0', async () => {
    answerWith([mis('1', 'Suresh Iyer', { overall_employee_salary: '0', overall_employee_sales: '50000' })]);
    await signInAs('101');
    openFromDashboard(<SalesBySalaryReport />);
    await screen.findByRole('heading', { name: 'SALARY RATIO REPORT' });
    await act(async () => {});
    await choose('January', '2024');
    // Sales of 50000 read as 50.00; the salary and the ratio both show 0, where 50 / 0 would give
    // Infinity.
    await waitFor(() => expect(rowTexts()).toEqual(['Suresh Iyer 50.00 0 0']));
  });
});

// Writing and reading back whole documents is slow on a loaded machine.
describe('the report PDF', { timeout: 60_000 }, () => {
  beforeEach(servePdfAssets);

  /** The preview's device side and its PDF engine replaced; `shown` are the documents it was given. */
  function capturePreview(engine = fakePdfViewer({ pages: 1 })) {
    pdfViewer.use(engine);
    // This is the engine's own array, not a copy, so documents opened later appear in it and tests
    // can wait for its length to grow.
    const shown = engine.opened as Uint8Array[];
    const fake: PdfPreview = {
      canPrint: () => true,
      print: vi.fn(async () => {}),
      share: vi.fn(async () => {}),
    };
    // Call this before the PDF button is pressed, so that the preview finds the fakes in place.
    pdfPreview.use(fake);
    return { shown, fake, engine };
  }

  /** jsdom lays nothing out: the pages' column is a phone's, 360 wide and 600 high. */
  function layOutPages() {
    // The getter is a plain function because it needs `this`, the element being measured; an arrow
    // function would not receive it.
    const size = (name: 'clientWidth' | 'clientHeight', value: number) =>
      vi.spyOn(HTMLElement.prototype, name, 'get').mockImplementation(function (this: HTMLElement) {
        return this.dataset.testid === 'pdf-pages' ? value : 0;
      });
    size('clientWidth', 360);
    size('clientHeight', 600);
  }

  // Reads the document anew at each call, so a page whose canvas has been let go is no longer
  // listed.
  const drawnPages = () =>
    [...document.querySelectorAll<HTMLCanvasElement>('canvas[data-drawn]')].map((c) =>
      c.getAttribute('aria-label'),
    );

  it('prints the month of the loaded table after the pickers changed; share hands "document.pdf"', async () => {
    const { shown, fake } = capturePreview();
    answerWith([mis('6', 'Mohd Farhan'), mis('1', 'Suresh Iyer')]);
    await openQor();
    await choose('February', '2024');
    await waitFor(() => expect(rowTexts()).toHaveLength(2));
    const user = userEvent.setup({ delay: null });
    // The pickers move to March 2023 but the button is not pressed, so the table on screen is
    // still that of February 2024.
    await user.selectOptions(screen.getByLabelText('Month'), 'March');
    await user.selectOptions(screen.getByLabelText('Year'), '2023');
    await user.click(screen.getByRole('button', { name: 'PDF' }));
    expect(await screen.findByRole('heading', { name: 'REPORT PREVIEW' })).toBeInTheDocument();
    await waitFor(() => expect(shown).toHaveLength(1));
    // Runs of white space are collapsed, since the spacing of text read back from a PDF does not
    // matter here.
    const text = (await pdfPages(shown[0]!)).map((p) => p.text.replace(/\s+/g, ' ')).join(' ');
    expect(text).toContain('Month :- February');
    expect(text).toContain('Year :- 2024');
    expect(text).toContain('Employee Name :- Suresh Iyer');
    expect(text).toContain('Suresh Iyer 80 100.00 125%');
    // The subordinate stands in the second column: an empty first cell, then his name.
    expect(text).toContain('Mohd Farhan 80 100.00 125%');

    const toolbar = screen.getByRole('toolbar', { name: 'Document actions' });
    await user.click(within(toolbar).getByRole('button', { name: 'Share' }));
    expect(fake.share).toHaveBeenCalledWith(shown[0], 'document.pdf');
    await user.click(within(toolbar).getByRole('button', { name: 'Print' }));
    expect(fake.print).toHaveBeenCalledWith(shown[0], 'Document');

    // Another paper size makes a new document, the second one the engine opens; 612 by 792 points
    // is Letter, 8.5 by 11 inches at 72 points each.
    await user.selectOptions(within(toolbar).getByRole('combobox'), 'Letter');
    await waitFor(() => expect(shown).toHaveLength(2));
    expect((await pdfPages(shown[1]!))[0]).toMatchObject({ width: 612, height: 792 });

    pressBack();
    expect(await screen.findByRole('heading', { name: 'QOR REPORT' })).toBeInTheDocument();
    // Both rows are still there without another press of the button: the preview left the loaded
    // table alone.
    expect(rowTexts()).toHaveLength(2);
  });

  it('shows an error in place of the pages when the document cannot be made', async () => {
    capturePreview(fakePdfViewer({ fail: new PdfOpenError('not-pdf') }));
    await openQor();
    // No month was loaded first; the preview opens all the same and reaches the engine, which
    // fails.
    await userEvent.setup({ delay: null }).click(screen.getByRole('button', { name: 'PDF' }));
    expect(
      await screen.findByText('The document could not be made. Go back and try again.'),
    ).toBeInTheDocument();
  });

  it('shows page 1 before the last page is drawn, and draws the others as they come near, at most 3 at once', async () => {
    // Must come before the preview is shown; otherwise its column would measure 0 by 0 in jsdom.
    layOutPages();
    const { engine } = capturePreview(fakePdfViewer({ pages: 35 }));
    answerWith([mis('1', 'Suresh Iyer')]);
    await openQor();
    await userEvent.setup({ delay: null }).click(screen.getByRole('button', { name: 'PDF' }));
    await waitFor(() => expect(drawnPages()).toContain('Page 1 of 35'));
    // All 35 pages have their place from the start, drawn or not.
    expect(screen.getAllByRole('img', { name: /^Page \d+ of 35$/ })).toHaveLength(35);
    // The engine counts pages from 0, so 34 is page 35.
    expect(engine.rendered).not.toContain(34);
    expect(drawnPages().length).toBeLessThanOrEqual(3);

    // Scrolled to the end: the last pages are drawn, the first ones let go.
    const pages = screen.getByTestId('pdf-pages');
    // A page 344 wide in A4 proportion is 344 × 842 / 595, about 486.8 high; with a gap of 8 that
    // is 494.8 a page. Thirty-four of them come to about 16823, the top of page 35.
    pages.scrollTop = 34 * ((344 * 842) / 595 + 8);
    // Setting `scrollTop` in jsdom fires no event, so the scroll is announced by hand.
    act(() => void pages.dispatchEvent(new Event('scroll')));
    await waitFor(() => expect(drawnPages()).toContain('Page 35 of 35'));
    expect(drawnPages()).not.toContain('Page 1 of 35');
    // The limit must hold after the jump too: pages left behind give up their canvases instead of
    // adding to the count.
    expect(drawnPages().length).toBeLessThanOrEqual(3);
  });
});
