/*
 * Exercises the chemist search screen against the recording fake server. Each test opens the
 * screen with some recorded chemists, changes the ticks or the search, and then inspects the
 * posted list, the result and the skip text. A save is confirmed by the returned records, a
 * refusal by the screen still being there, and leaving by an undefined result.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { prefs, pushOverStandIn, settle } from '../../../test/daily_call_helpers';
import { failRequests } from '../../../test/fake-server/msw';
import { receivedRequests } from '../../../test/fake-server/server';
import { signInAs } from '../../../test/menu_helpers';
import { pressBack } from '../../../test/shell';
import { IdNameData } from '../../models/id_name_model';
import { ChemistSearchScreen } from './ChemistSearchScreen';

const SAVE = 'DailyCallReport/appAddEditDCR';
const SEARCH = 'Chemist/App_Chemist';

const chemist = (id: string, name: string) => IdNameData.create({ chemist_id: id, name });

/**
 * Sign-in and the skip text come first because the screen reads them on opening. Waiting for the
 * first search means the rows are there for the tests, and that the next search is request number
 * two.
 */
async function open(recorded: IdNameData[]) {
  await signInAs('101');
  await prefs().setSkipDcr(',1,2,3');
  const result = pushOverStandIn(<ChemistSearchScreen chemists={recorded} dcrId="5531" />);
  await waitFor(() => expect(receivedRequests(SEARCH)).toHaveLength(1));
  await settle();
  // Wrapped so that awaiting open does not also wait for the screen to close.
  return { result };
}
const row = (name: string) => within(screen.getByTestId('chemist-list')).getByRole('button', { name });
/**
 * Takes the latest save, so a test can look again after a further attempt; it needs at least one
 * save to have been sent.
 */
const sentList = () => (receivedRequests(SAVE).at(-1)?.json as Record<string, string>).chemist_list;

describe('the chemist editor', () => {
  // Noble (612) is handed in before Apollo (602), and the order must survive as "[612, 602]" even
  // though nothing was clicked.
  it('shows the recorded chemists ticked and posts them in the order handed in', async () => {
    const { result } = await open([
      chemist('612', 'Noble Chemist'),
      chemist('602', 'Apollo Pharmacy Andheri'),
    ]);
    // The hq value comes from the signed-in user's record, not from anything typed on the screen.
    expect(receivedRequests(SEARCH)[0]?.query).toEqual([
      ['name', ''],
      ['hq', '1'],
    ]);
    expect(row('Noble Chemist')).toHaveAttribute('aria-pressed', 'true');
    expect(row('Sagar Medical Stores')).toHaveAttribute('aria-pressed', 'false');
    await userEvent.click(screen.getByRole('button', { name: 'CONTINUE' }));
    const chosen = (await result) as IdNameData[];
    expect(chosen.map((c) => c.chemist_id)).toEqual(['612', '602']);
    expect(receivedRequests(SAVE)[0]?.json).toEqual({ chemist_list: '[612, 602]', dcr_id: '5531' });
    expect(await prefs().getSkipDcr()).toBe(',1,2,3,4');
  });

  it('keeps a chemist across a search that does not list it', async () => {
    const { result } = await open([chemist('612', 'Noble Chemist')]);
    await userEvent.type(screen.getByRole('searchbox'), 'sagar{Enter}');
    await waitFor(() => expect(receivedRequests(SEARCH)).toHaveLength(2));
    await settle();
    // Proves that the row is gone before saving; otherwise the next check would say nothing about
    // chemists that are not listed.
    expect(screen.queryByText('Noble Chemist')).toBeNull();
    await userEvent.click(row('Sagar Medical Stores'));
    await userEvent.click(screen.getByRole('button', { name: 'CONTINUE' }));
    await result;
    // 612 was ticked from the start and is first; 613 is the Sagar row ticked after the search.
    expect(sentList()).toBe('[612, 613]');
  });

  it('posts "[]" with nothing ticked; a refused save keeps the screen and the skip text', async () => {
    await open([chemist('602', 'Apollo Pharmacy Andheri')]);
    // The recorded chemist starts ticked, so this click removes it and leaves an empty choice.
    await userEvent.click(row('Apollo Pharmacy Andheri'));
    // Set just before the save so that only this request is refused, with a message the screen
    // must show.
    failRequests(SAVE, 'status-false', { message: 'This DCR is already submitted', times: 1 });
    await userEvent.click(screen.getByRole('button', { name: 'CONTINUE' }));
    expect(await screen.findByText('This DCR is already submitted')).toBeInTheDocument();
    expect(sentList()).toBe('[]');
    // No code 4 was added, because the skip text changes only after an accepted save.
    expect(await prefs().getSkipDcr()).toBe(',1,2,3');
    expect(screen.getByRole('heading', { name: 'SELECT CHEMISTS' })).toBeInTheDocument();
  });

  // The search must succeed with no rows, and the back key then discards the choice without
  // posting.
  it('shows "No Data Found" for an empty answer, and the back key leaves with no result', async () => {
    const { result } = await open([]);
    await userEvent.type(screen.getByRole('searchbox'), 'zzz{Enter}');
    expect(await within(screen.getByTestId('chemist-list')).findByText('No Data Found')).toBeInTheDocument();
    pressBack();
    await expect(result).resolves.toBeUndefined();
    expect(receivedRequests(SAVE)).toHaveLength(0);
  });
});
