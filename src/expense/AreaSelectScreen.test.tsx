/*
 * Drives the place search screens against a fake server and checks both what is displayed and
 * which requests were sent. Each test fixes the list's layout, signs in and opens a screen through
 * the navigator, then scrolls, searches or picks a row. The recorded request bodies serve as the
 * evidence for paging: their page numbers, in order, show what the list asked for and when it
 * stopped.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { failRequests } from '../../test/fake-server/msw';
import { receivedRequests } from '../../test/fake-server/server';
import { layOutList, signInAs } from '../../test/menu_helpers';
import { pressBack, renderShell } from '../../test/shell';
import { IdNameData } from '../models/id_name_model';
import { fileCache, memoryFileCache } from '../platform/file_cache';
import { navigator } from '../ui/navigator';
import { AreaSelectScreen, HqWorkPlaceSearchScreen, WorkPlaceExpenseSearchScreen } from './AreaSelectScreen';

/** A screen's first answer may be slow on a loaded machine. */
const SLOW = { timeout: 5000 };

const PATH = 'WorkPlace/getWorkPlace';
const bodies = () => receivedRequests(PATH).map((r) => r.json as Record<string, string>);

/**
 * Puts the list at its lowest scroll position, for example 300 high with 100 visible gives 200,
 * then fires the event by hand so that the list's handler runs.
 */
function scrollToEnd() {
  const list = screen.getByTestId('place-list');
  list.scrollTop = list.scrollHeight - list.clientHeight;
  fireEvent.scroll(list);
}

/**
 * Signing in comes first because the screen reads the signed-in record when it mounts and shows no
 * list without it. The pattern waited for accepts both names of the first row, which carries "(Ex
 * Station)" for some categories.
 */
async function open(el = <AreaSelectScreen workCategoryId="1" />) {
  await signInAs('105');
  renderShell(<h1>Opener</h1>);
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = navigator.push(el);
  });
  await screen.findByText(/^Andheri( \(Ex Station\))?, Maharashtra$/, {}, SLOW);
  // Wrapped, so that awaiting the opening does not wait for the screen to close.
  return { result };
}

describe('the place search screens', () => {
  it('asks page 1 with the six texts in order, then page 2 at the end, and a search starts over', async () => {
    layOutList('place-list', 100);
    await open();
    // Comparing the serialized texts also pins the order of the keys, which an object comparison
    // would ignore.
    expect(JSON.stringify(bodies()[0])).toBe(
      JSON.stringify({
        name: '',
        work_category_id: '1',
        page: '1',
        user_id: '105',
        hq_master_id: '1',
        is_group_city: '1',
      }),
    );
    scrollToEnd();
    await screen.findByText('Worli, Maharashtra');
    expect(bodies().map((b) => b.page)).toEqual(['1', '2']);

    const user = userEvent.setup();
    await user.type(screen.getByRole('searchbox', { name: 'Search Work Place' }), 'ju{Enter}');
    // The search's first request is the third body, at index 2. Further requests may follow it, so
    // the count is a lower bound.
    await waitFor(() => expect(bodies().length).toBeGreaterThanOrEqual(3));
    expect(bodies()[2]).toMatchObject({ name: 'ju', page: '1' });
    expect(await screen.findByText('Juhu, Maharashtra')).toBeInTheDocument();
    expect(screen.queryByText('Andheri, Maharashtra')).toBeNull();
  });

  it('stops at the last page the answer names, asking no empty page after it', async () => {
    layOutList('place-list', 100);
    await open();
    scrollToEnd();
    await screen.findByText('Worli, Maharashtra');
    scrollToEnd();
    // Lets pending work settle before counting, since there is no visible change to wait for when
    // nothing is asked.
    await act(async () => {});
    expect(bodies().map((b) => b.page)).toEqual(['1', '2']);
  });

  it('asks a failed page again on the next scroll, with no spinner left behind', async () => {
    layOutList('place-list', 100);
    await open();
    // Set after opening, so page 1 has already succeeded and the single failure hits page 2.
    failRequests(PATH, 500, { times: 1 });
    scrollToEnd();
    expect(await screen.findByText('Some Error Occurred')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull());
    scrollToEnd();
    await screen.findByText('Worli, Maharashtra');
    // The second '2' is the retry: a failed page does not advance the page number.
    expect(bodies().map((b) => b.page)).toEqual(['1', '2', '2']);
  });

  it('shows "No Data Found" for an empty search, and the cancel icon fetches page 1 of everything', async () => {
    layOutList('place-list', 100);
    await open();
    const user = userEvent.setup();
    await user.type(screen.getByRole('searchbox', { name: 'Search Work Place' }), 'zzz{Enter}');
    expect(await screen.findByText('No Data Found')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Clear search' }));
    expect(await screen.findByText('Andheri, Maharashtra')).toBeInTheDocument();
    expect(bodies().at(-1)).toMatchObject({ name: '', page: '1' });
    expect(screen.getByRole('searchbox', { name: 'Search Work Place' })).toHaveValue('');
  });

  it('returns the tapped row whole; the back key returns nothing', async () => {
    layOutList('place-list', 100);
    const store = memoryFileCache();
    fileCache.use(store);
    const picked = (await open(<WorkPlaceExpenseSearchScreen workCategoryId="2" />)).result;
    // Each row shows the server's picture it names (through the app's own store of user files).
    const tapped = screen.getByText('Dadar (Ex Station), Maharashtra').closest('button')!;
    await waitFor(() => expect(tapped.querySelector('img')?.getAttribute('src')).toMatch(/^blob:/));
    expect(store.urls.some((url) => url.endsWith('places/city.png'))).toBe(true);
    await userEvent.setup().click(screen.getByText('Dadar (Ex Station), Maharashtra'));
    const row = (await picked) as IdNameData;
    // The class matters: pickPlace returns undefined for a result that is not an IdNameData
    // instance.
    expect(row).toBeInstanceOf(IdNameData);
    expect(row.id).toBe('234');
    expect(row.name).toBe('Dadar (Ex Station)');

    const left = (await open(<HqWorkPlaceSearchScreen workCategoryId="1" />)).result;
    pressBack();
    expect(await left).toBeUndefined();
  });
});
