/*
 * Runs the CAM sheet list and the hospital search against a fake server and checks both what the
 * user sees and which queries were sent. A test first lays out the list and signs in, then opens a
 * screen; scrolling that list to its end asks for the next page. Many checks compare the whole log
 * of received queries, so a request too many fails as surely as a missing one. A separate block
 * recomputes the row picture's clip path from its geometry.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { failRequests, mswServer } from '../../test/fake-server/msw';
import { receivedRequests } from '../../test/fake-server/server';
import { world } from '../../test/fake-server/world';
import { layOutList, openFromDashboard, signInAs } from '../../test/menu_helpers';
import { pressBack } from '../../test/shell';
import { pushOverOpener } from '../../test/visit_helpers';
import { navigator } from '../ui/navigator';
import { CamSheetScreen, PICTURE_CLIP } from './CamSheetScreen';
import { HospitalSearchScreen } from './HospitalSearchScreen';

const LIST = 'CamSheet/getAllCamSheet';
const SEARCH = 'HospitalMaster/getAllHospital';

/**
 * Queries stay as lists of pairs here, so a comparison also covers the order of the parameters. In
 * such a list `q[1][1]` is the value of the second pair, the page number.
 */
const listQueries = () => receivedRequests(LIST).map((r) => r.query);
/**
 * Turning the pairs into an object makes them easy to read but loses their order for `toEqual`.
 * That is why the paging test below checks the order of the keys separately.
 */
const searchQueries = () => receivedRequests(SEARCH).map((r) => Object.fromEntries(r.query));

/**
 * Moves the list to its lowest position and fires the scroll event itself, so the list's handler
 * runs with that position already set. The list must be on screen, or `getByTestId` throws.
 */
function scrollToEnd(testId: string) {
  const list = screen.getByTestId(testId);
  list.scrollTop = list.scrollHeight - list.clientHeight;
  fireEvent.scroll(list);
}

/**
 * Returns once a row of page 1 is shown, so one list request has been made by then. Tests that
 * count requests start from that one.
 */
async function openList() {
  layOutList('camsheet-list', 100);
  await signInAs('105');
  openFromDashboard(<CamSheetScreen />);
  await screen.findByText('Ruby Hall Clinic, Pune, Maharashtra');
}

/** A row's title exactly as written: the text matchers would trim the ", , " of a sheet without city and state. */
const titled = (title: string) => (_: string, el: Element | null) =>
  el?.tagName === 'SPAN' && el.children.length === 0 && el.textContent === title;

/**
 * Finds the whole `li` around a title, so that `within(row(...))` cannot match a picture or type
 * of another row. `getByText` throws when the title is missing or stands there twice.
 */
const row = (title: string) => screen.getByText(titled(title)).closest('li') as HTMLElement;

describe('CamSheetScreen', () => {
  it('asks for page 1 without a filter, and shows each row with its picture, title and type', async () => {
    await openList();
    // The screen hands "Cam Sheet" to `TitleBar`, and a string name is matched with its case, so
    // the capitals must come from the bar.
    expect(screen.getByRole('heading', { name: 'CAM SHEET' })).toBeInTheDocument();
    // Proves two things at once: a single request went out, and the unset filter is sent as an
    // empty value rather than left out.
    expect(listQueries()).toEqual([
      [
        ['hospital_master_id', ''],
        ['page', '1'],
      ],
    ]);
    const ruby = row('Ruby Hall Clinic, Pune, Maharashtra');
    expect(within(ruby).getByText('Multi-speciality Hospital')).toBeInTheDocument();
    // The picture arrives after the row's text, so it has to be awaited. The "blob:" prefix tells
    // the loaded picture from the placeholder file shown meanwhile.
    const picture = await waitFor(() => {
      const shown = ruby.querySelector<HTMLImageElement>('img[src^="blob:"]');
      expect(shown).not.toBeNull();
      return shown!;
    });
    expect(within(ruby).getByTestId('server-picture').style.clipPath).toBe(PICTURE_CLIP);

    // A sheet without a picture, and one whose picture fails to load, show the grey placeholder in the clip.
    expect(
      within(row('Sahara Hospital, Lucknow, Uttar Pradesh')).getByTestId('camsheet-placeholder'),
    ).toBeVisible();
    // The error event stands for a picture the browser cannot show. The row must then swap in the
    // placeholder while the box around it keeps its clip.
    fireEvent.error(picture);
    expect(within(ruby).getByTestId('camsheet-placeholder')).toBeVisible();
    expect(within(ruby).getByTestId('server-picture').style.clipPath).toBe(PICTURE_CLIP);
  });

  it('pages at the end; a sheet without city and state is titled with the empty parts', async () => {
    await openList();
    scrollToEnd('camsheet-list');
    expect(await screen.findByText(titled('Shree Sai Nursing Home, , '))).toBeInTheDocument();
    expect(listQueries().map((q) => q[1][1])).toEqual(['1', '2']);
  });

  it('asks a failed page again at the next scroll, and keeps the rows shown', async () => {
    await openList();
    // With `times: 1` one request fails and the following one is answered normally, which lets the
    // same test see both the error and the recovery.
    failRequests(LIST, 500, { times: 1 });
    scrollToEnd('camsheet-list');
    expect(await screen.findByText('Some Error Occurred')).toBeInTheDocument();
    expect(screen.getByText('Ruby Hall Clinic, Pune, Maharashtra')).toBeInTheDocument();
    // The failed load must be over before the next scroll; a scroll during a running load could go
    // unanswered and the test would prove nothing about the retry.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    scrollToEnd('camsheet-list');
    expect(await screen.findByText(titled('Shree Sai Nursing Home, , '))).toBeInTheDocument();
    // Page 2 stands there twice: the failure did not move the list on to page 3, which would have
    // lost the rows of page 2 without notice.
    expect(listQueries().map((q) => q[1][1])).toEqual(['1', '2', '2']);
  });

  it('stops after an empty page, and a successful answer without "data" counts as one', async () => {
    // Page 1 holds ten rows without city and state, hence titles such as "Hospital 1, , ". Page 2
    // is undefined, and JSON leaves out a property with that value, so its answer reports success
    // but has no "data" key.
    const pages: Record<string, unknown> = {
      '1': Array.from({ length: 10 }, (_, i) => ({ id: String(i + 1), name: `Hospital ${i + 1}` })),
      '2': undefined,
    };
    const receivedPages: string[] = [];
    mswServer.use(
      http.get(/\/api\/CamSheet\/getAllCamSheet$/, ({ request }) => {
        const page = new URL(request.url).searchParams.get('page') ?? '';
        receivedPages.push(page);
        return HttpResponse.json({ status_code: 200, status: true, message: 'ok', data: pages[page] });
      }),
    );
    layOutList('camsheet-list', 100);
    await signInAs('105');
    openFromDashboard(<CamSheetScreen />);
    await screen.findByText(titled('Hospital 1, , '));
    scrollToEnd('camsheet-list');
    await waitFor(() => expect(receivedPages).toEqual(['1', '2']));
    // Page 2 being received does not mean its answer was handled. The list learns that paging has
    // ended from that answer, so the further scrolls wait for the progress bar to go.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    scrollToEnd('camsheet-list');
    scrollToEnd('camsheet-list');
    // Gives pending promise callbacks and state updates a chance to run, so that a wrongly started
    // page 3 could show up before the check below.
    await act(async () => {});
    expect(receivedPages).toEqual(['1', '2']);
    expect(screen.getByText(titled('Hospital 10, , '))).toBeInTheDocument();
  });

  it('shows "Data Not Found" and the message when page 1 is refused', async () => {
    // The refusal is set up before the screen opens, because page 1 is asked for as soon as the
    // list mounts. The two texts below differ in role: one is the server's message, the other
    // stands in place of the rows.
    failRequests(LIST, 'status-false', { message: 'No Cam Sheet Found' });
    await signInAs('105');
    openFromDashboard(<CamSheetScreen />);
    expect(await screen.findByText('No Cam Sheet Found')).toBeInTheDocument();
    expect(await screen.findByText('Data Not Found')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('filters by a hospital picked in the search, sending it as "id,name", and the cancel icon clears it', async () => {
    const user = userEvent.setup();
    await openList();
    await user.click(screen.getByRole('button', { name: 'Search by hospital' }));
    // The "&" is typed on purpose: unescaped in a query string it would split the value in two and
    // the search would get "clinic " alone.
    await user.type(await screen.findByPlaceholderText('Search Hospital By Name'), 'clinic & day{Enter}');
    await user.click(await screen.findByRole('button', { name: 'Arogya Clinic & Day Care' }));

    expect(await screen.findByText(titled('Arogya Clinic & Day Care, , '))).toBeInTheDocument();
    expect(screen.queryByText('Ruby Hall Clinic, Pune, Maharashtra')).toBeNull();
    // The hospital search closed with "325,Arogya Clinic & Day Care". Setting that as the filter
    // starts the list again at page 1, so this is the newest request.
    expect(listQueries().at(-1)).toEqual([
      ['hospital_master_id', '325,Arogya Clinic & Day Care'],
      ['page', '1'],
    ]);

    // It is the same round button under another label. With a filter set, a tap clears it at once
    // and does not open the search.
    await user.click(screen.getByRole('button', { name: 'Clear hospital filter' }));
    expect(await screen.findByText('Ruby Hall Clinic, Pune, Maharashtra')).toBeInTheDocument();
    expect(listQueries().at(-1)).toEqual([
      ['hospital_master_id', ''],
      ['page', '1'],
    ]);
    expect(screen.getByRole('button', { name: 'Search by hospital' })).toBeInTheDocument();
  });

  it('leaves the filter unset when the search is left with the back key', async () => {
    const user = userEvent.setup();
    await openList();
    await user.click(screen.getByRole('button', { name: 'Search by hospital' }));
    // Waits for a row of the search itself, so that the back key is pressed while the search is
    // open and not while it is still loading.
    await screen.findByRole('button', { name: 'Jehangir Hospital' });
    pressBack();
    await screen.findByRole('button', { name: 'Search by hospital' });
    // Leaving without a pick gives no filter text, so the filter and its loader stay as they were
    // and nothing is loaded again.
    expect(listQueries()).toHaveLength(1);
  });

  it('reloads page 1 with the filter kept after a save, and not after BACK', async () => {
    const user = userEvent.setup();
    await openList();
    await user.click(screen.getByRole('button', { name: 'Search by hospital' }));
    await user.click(await screen.findByRole('button', { name: 'Ruby Hall Clinic' }));
    // The row's button is named by its title and its type together, so a pattern is needed; the
    // search row above has the bare name.
    await user.click(await screen.findByRole('button', { name: /Ruby Hall Clinic, Pune/ }));
    await screen.findByRole('heading', { name: 'EDIT RUBY HALL CLINIC' });
    await user.click(screen.getByRole('button', { name: 'BACK' }));
    await screen.findByRole('heading', { name: 'CAM SHEET' });
    // One request came from opening the list and one from setting the filter. Coming back with
    // BACK adds none.
    expect(listQueries()).toHaveLength(2);

    await user.click(screen.getByRole('button', { name: /Ruby Hall Clinic, Pune/ }));
    // Waits for the sheet's values and the type options before SUBMIT, since `checkCamSheet` turns
    // down empty fields and the save would not go out.
    await waitFor(() => expect(screen.getByLabelText('NO. OF BEDS')).toHaveValue('100'));
    await screen.findByRole('option', { name: 'Multi-speciality Hospital' });
    await user.click(screen.getByRole('button', { name: 'SUBMIT' }));
    await screen.findByRole('heading', { name: 'CAM SHEET' });
    await waitFor(() => expect(listQueries()).toHaveLength(3));
    expect(listQueries()[2]).toEqual([
      ['hospital_master_id', '301,Ruby Hall Clinic'],
      ['page', '1'],
    ]);
  });
});

describe('the row picture clip', () => {
  it('is the slanted shape of a 60 x 40 box: corners rounded 12 along each side', () => {
    // `a` is the slanted side's angle in radians. Going 12 along that side moves `c`, about 2.95,
    // across and `s`, about 11.63, in height; `d`, about 10.13, is how far the side leans over the
    // full height of 40.
    const a = 1.322775854143071;
    const [c, s, d] = [12 * Math.cos(a), 12 * Math.sin(a), 40 / Math.tan(a)];
    // The outline starts on the bottom edge, where y is 40 because y grows downwards. It goes up
    // the left side, along the top, down the right side, and Z closes it along the bottom. Each Q
    // has the sharp corner as its control point.
    const expected = [
      ['M', 12, 40],
      ['Q', 0, 40, c, 40 - s],
      ['L', d - c, s],
      ['Q', d, 0, d + 12, 0],
      ['L', 48, 0],
      ['Q', 60, 0, 60 - c, s],
      ['L', 60 - d + c, 40 - s],
      ['Q', 60 - d, 40, 60 - d - 12, 40],
      ['Z'],
    ];
    // If the clip is not of the form path('...'), the text becomes empty and the comparison of the
    // command letters fails, rather than the test passing over nothing.
    const path = /^path\('(.*)'\)$/.exec(PICTURE_CLIP)?.[1] ?? '';
    // The lookahead splits before a command letter without removing it, so a step reads like "M",
    // "12", "40".
    const steps = path.split(/(?=[MQLZ])/).map((step) => step.trim().split(/\s+/));
    expect(steps.map((step) => step[0])).toEqual(expected.map((step) => step[0]));
    steps.forEach((step, i) => {
      const numbers = step.slice(1).map(Number);
      // The count is checked first because the loop below runs over the numbers found, and would
      // pass over any that are missing.
      expect(numbers).toHaveLength(expected[i].length - 1);
      numbers.forEach((n, k) => expect(n).toBeCloseTo(expected[i][k + 1] as number, 2));
    });
    // The figures the shape is known by: the slant reaches 10.13 across; the top edge runs from 22.13 to 48.
    expect(d).toBeCloseTo(10.13, 2);
    // Step 3 is the curve at the top left, and its item 3 is the x where it ends: 10.13 + 12 =
    // 22.13.
    expect(Number(steps[3][3])).toBeCloseTo(22.13, 2);
    // Step 7 is the curve at the bottom right, ending at 60 - 10.13 - 12 = 37.87.
    expect(Number(steps[7][3])).toBeCloseTo(37.87, 2);
  });
});

describe('HospitalSearchScreen', () => {
  async function openSearch() {
    layOutList('hospital-list', 55);
    await signInAs('105');
    return pushOverOpener(<HospitalSearchScreen />, 'Cam sheets');
  }

  it('opens on page 1 of all hospitals, pages at the end, and a search starts again at page 1', async () => {
    const user = userEvent.setup();
    await openSearch();
    await screen.findByRole('button', { name: 'Ruby Hall Clinic' });
    scrollToEnd('hospital-list');
    expect(await screen.findByRole('button', { name: 'Sancheti Hospital' })).toBeInTheDocument();

    // Blanks, commas, "&" and "#" reach the server as typed.
    await user.type(screen.getByPlaceholderText('Search Hospital By Name'), 'Sai, Nursing & Home #2');
    await user.click(screen.getByRole('button', { name: 'Search' }));
    expect(await screen.findByText('No Data Found')).toBeInTheDocument();
    // The third entry is page 1, not page 3: a new search resets the paging as well as the name.
    expect(searchQueries()).toEqual([
      { page: '1', name: '' },
      { page: '2', name: '' },
      { page: '1', name: 'Sai, Nursing & Home #2' },
    ]);
    expect(receivedRequests(SEARCH)[0].query.map(([k]) => k)).toEqual(['page', 'name']);
  });

  it('drops the late answer of an earlier search', async () => {
    const user = userEvent.setup();
    await openSearch();
    await screen.findByRole('button', { name: 'Ruby Hall Clinic' });
    // Holds back just the next answer, that of "ruby", so that the later search for "jaslok" is
    // answered first.
    failRequests(SEARCH, 'delay', { ms: 300, times: 1 });
    await user.type(screen.getByPlaceholderText('Search Hospital By Name'), 'ruby{Enter}');
    await user.clear(screen.getByPlaceholderText('Search Hospital By Name'));
    await user.type(screen.getByPlaceholderText('Search Hospital By Name'), 'jaslok{Enter}');
    expect(await screen.findByRole('button', { name: 'Jaslok Hospital' })).toBeInTheDocument();
    // Waits longer than the 300 ms delay. Checked earlier, the old answer would not have been due
    // yet and the test would pass without proving anything.
    await new Promise((r) => setTimeout(r, 400));
    expect(screen.queryByRole('button', { name: 'Ruby Hall Clinic' })).toBeNull();
  });

  it('closes with "id,name" of the tapped row, and with nothing on the back key', async () => {
    // Put first in the fake hospital master before the screen opens, so the row is there on page
    // 1.
    world.camSheets.hospitals.unshift({ id: '12', name: 'City Hospital', city: '', state: '' });
    const { closed } = await openSearch();
    await userEvent.click(await screen.findByRole('button', { name: 'City Hospital' }));
    expect(await closed).toBe('12,City Hospital');

    let backed!: Promise<unknown>;
    // The promise is kept outside and not returned from the callback: `act` would otherwise await
    // it, and it does not settle until the screen closes.
    act(() => {
      backed = navigator.push(<HospitalSearchScreen />);
    });
    await screen.findByRole('button', { name: 'City Hospital' });
    pressBack();
    expect(await backed).toBeUndefined();
  });

  it('shows "No Data Found" and the message when a search is refused', async () => {
    failRequests(SEARCH, 'status-false', { message: 'No Hospital Found' });
    await openSearch();
    expect(await screen.findByText('No Hospital Found')).toBeInTheDocument();
    expect(await screen.findByText('No Data Found')).toBeInTheDocument();
  });
});
