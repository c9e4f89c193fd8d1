/*
 * Drives the work place editor against a fake server, from opening through the paged search to the
 * save, and checks the messages, the request bodies and the pages asked for. The shared opening
 * step signs in, stores ",1" as the skip text, pushes the editor and waits for its categories.
 * Requests are then looked up by path in the server's log; the exact counts and positions hold
 * only if that log starts empty for each test.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { prefs, pushOverStandIn, settle } from '../../../test/daily_call_helpers';
import { failRequests } from '../../../test/fake-server/msw';
import { receivedRequests } from '../../../test/fake-server/server';
import { layOutList, signInAs } from '../../../test/menu_helpers';
import { toastStore } from '../../ui/messages';
import { AddEditWorkPlaceScreen } from './AddEditWorkPlaceScreen';

const SAVE = 'DailyCallReport/appAddEditWorkPlaceDetails';
const PLACES = 'WorkPlace/getWorkPlace';

/**
 * The category and place are passed in both modes, so the tests with mode "" also prove that an
 * add ignores them.
 */
async function open(mode: '' | '1' = '') {
  await signInAs('101');
  await prefs().setSkipDcr(',1');
  const result = pushOverStandIn(
    <AddEditWorkPlaceScreen
      dcrDate="2024-06-11"
      dcrId="5531"
      mode={mode}
      workCategoryId="1"
      workPlaceId="203"
      workPlaceName="Dadar"
    />,
  );
  await settle();
  // Without this wait a test could choose "Head Quarter" before the categories have arrived.
  await waitFor(() => expect(screen.getAllByRole('option').length).toBeGreaterThan(1));
  // The promise is wrapped in an object because an async function waits for a promise it returns
  // directly; `await open()` would then not finish until the editor closed.
  return { result };
}

const category = () => screen.getByRole('combobox', { name: 'WORK CATEGORY' });
const place = () => screen.getByRole('textbox', { name: 'WORK PLACE' });
/**
 * Page numbers in the order asked, repeats included, so a retried page shows up twice.
 */
const pagesAsked = () => receivedRequests(PLACES).map((r) => (r.json as Record<string, string>).page);
/**
 * Goes to the largest possible scroll offset and fires the event by hand, so the list is told of
 * the move.
 */
const scrollToEnd = () => {
  const list = screen.getByTestId('workplace-list');
  list.scrollTop = list.scrollHeight - list.clientHeight;
  fireEvent.scroll(list);
};

describe('the work place editor', () => {
  it('asks for both choices, and for a category before the place', async () => {
    await open();
    await userEvent.click(screen.getByRole('button', { name: 'SUBMIT' }));
    expect(screen.getByText('Please select work category')).toBeInTheDocument();
    expect(screen.getByText('Please select work place')).toBeInTheDocument();
    await userEvent.click(place());
    expect(toastStore.get().at(-1)).toMatchObject({
      text: 'Please select work category',
      look: 'greyBottom',
    });
    // The tap on the place gave the toast instead of the search, so there is no search field.
    expect(screen.queryByRole('searchbox')).toBeNull();
    expect(receivedRequests(SAVE)).toHaveLength(0);
  });

  it('saves a category and a place picked from the paged search, appending ",2"', async () => {
    layOutList('workplace-list', 100);
    const { result } = await open();
    await userEvent.selectOptions(category(), 'Head Quarter');
    await userEvent.click(place());
    await waitFor(() => expect(receivedRequests(PLACES)).toHaveLength(1));
    await settle();
    expect(receivedRequests(PLACES)[0]?.json).toEqual({
      name: '',
      work_category_id: '1',
      page: '1',
      hq_master_id: '1',
    });
    scrollToEnd();
    await within(screen.getByTestId('workplace-list')).findByText('Borivali, Maharashtra');
    scrollToEnd();
    await settle();
    // Twelve places: two pages, and none asked after the last.
    expect(pagesAsked()).toEqual(['1', '2']);
    await userEvent.type(screen.getByRole('searchbox'), 'bandra{Enter}');
    const bandra = await screen.findByRole('button', { name: 'Bandra, Maharashtra' });
    // The search begins again at page "1" after the two pages of the unfiltered list. Only the
    // first three entries are compared, so a further page asked for after the search would not
    // fail the test.
    expect(pagesAsked().slice(0, 3)).toEqual(['1', '2', '1']);
    expect(receivedRequests(PLACES)[2]?.json).toMatchObject({ name: 'bandra', page: '1' });
    await userEvent.click(bandra);
    // The row reads "Bandra, Maharashtra", but the editor takes over the name alone.
    expect(place()).toHaveValue('Bandra');
    await userEvent.click(screen.getByRole('button', { name: 'SUBMIT' }));
    await expect(result).resolves.toBe('RELOAD');
    expect(receivedRequests(SAVE)[0]?.json).toEqual({
      user_id: '101',
      dcr_date: '2024-06-11',
      work_category_id: '1',
      work_place_id: '202',
      dcr_id: '5531',
    });
    // Opening stored ",1"; the save added code 2 at the end.
    expect(await prefs().getSkipDcr()).toBe(',1,2');
  });

  it('in mode "1" shows the report\'s choice; the same category chosen again clears the place', async () => {
    await open('1');
    expect(screen.getByRole('heading', { name: 'EDIT WORK PLACE' })).toBeInTheDocument();
    expect(category()).toHaveDisplayValue('Head Quarter');
    expect(place()).toHaveValue('Dadar');
    // The category is already "Head Quarter", so this checks that the dropdown reports an
    // unchanged choice too.
    await userEvent.selectOptions(category(), 'Head Quarter');
    expect(place()).toHaveValue('');
    await userEvent.click(screen.getByRole('button', { name: 'SUBMIT' }));
    expect(screen.getByText('Please select work place')).toBeInTheDocument();
  });

  it('asks a failed page again on the next scroll', async () => {
    layOutList('workplace-list', 100);
    await open();
    await userEvent.selectOptions(category(), 'Head Quarter');
    await userEvent.click(place());
    await settle();
    // Set only after the first page has settled, so the single failure falls on page 2.
    failRequests(PLACES, 'status-false', { message: 'Try again', times: 1 });
    scrollToEnd();
    expect(await screen.findByText('Try again')).toBeInTheDocument();
    // The message is shown before the list hears of the failure: let the list settle before scrolling again.
    await settle();
    scrollToEnd();
    await within(screen.getByTestId('workplace-list')).findByText('Borivali, Maharashtra');
    // The second "2" is the retry: a failed page does not move the list on to page 3.
    expect(pagesAsked()).toEqual(['1', '2', '2']);
  });
});
