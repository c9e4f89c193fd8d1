import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { prefs, pushOverStandIn, settle } from '../../../test/daily_call_helpers';
import { receivedRequests } from '../../../test/fake-server/server';
import { world } from '../../../test/fake-server/world';
import { signInAs } from '../../../test/menu_helpers';
import { pressBack } from '../../../test/shell';
import { DCREmployee } from '../../models/accompanist_list_model';
import { AddEditAccompanistScreen } from './AddEditAccompanistScreen';

/**
 * These are the paths by which recorded requests are looked up. Having separate ones for adding
 * and editing lets a test prove that one was called and the other was not.
 */
const ADD = 'DailyCallReport/appAddAccompanistDetails';
const EDIT = 'DailyCallReport/appEditAccompanistDetails';
const SEARCH = 'Employee/appAllEmployeelist';

/**
 * The two ids differ on purpose: the request must list employee_id 2, so a mix-up with user_id 102
 * would show in the posted text.
 */
const priya = DCREmployee.create({
  user_id: '102',
  employee_id: '2',
  full_name: 'Priya Deshmukh',
  image: '',
});

/**
 * The order matters: the editor reads the login record and the skip text once on opening, so both
 * must be stored before it is pushed. Starting from ",9" shows that a save appends its code and
 * keeps what was there.
 */
async function open(mode: '' | '1', accompanists: DCREmployee[] = [], independentCall = false) {
  await signInAs('101');
  await prefs().setSkipDcr(',9');
  const result = pushOverStandIn(
    <AddEditAccompanistScreen
      dcrDate="2024-06-11"
      dcrId="5531"
      mode={mode}
      accompanists={accompanists}
      independentCall={independentCall}
    />,
  );
  await settle();
  // The promise is wrapped in an object because an async function that returns a promise waits for
  // it; returned bare, open would not finish until the editor had closed.
  return { result };
}

/**
 * Looks inside the employee list only, since the same name may also appear elsewhere on the page.
 * Each click toggles, so ticking a chosen name removes it.
 */
const tick = async (name: string) => {
  await userEvent.click(within(screen.getByTestId('employee-list')).getByRole('button', { name }));
};

describe('the accompanists editor', () => {
  // Submitting with nothing chosen is allowed: the empty list is posted as the text "[]", and
  // section 1 still counts as handled.
  it('adds no accompanist with the flag off: "[]", "0", and still ",1"', async () => {
    const { result } = await open('');
    expect(screen.getByRole('heading', { name: 'ADD NEW ACCOMPANIST' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Select Accompanists...' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'SUBMIT' }));
    await expect(result).resolves.toBe('RELOAD');
    expect(receivedRequests(ADD)[0]?.json).toEqual({
      user_id: '101',
      dcr_date: '2024-06-11',
      independent_call_type: '0',
      employees: '[]',
      dcr_id: '5531',
    });
    // Code 1 is appended to the ",9" stored by open, giving ",9,1".
    expect(await prefs().getSkipDcr()).toBe(',9,1');
  });

  // Follows the choice through toggles: it starts as [2], Amit makes it [2, 3], the first click on
  // Priya leaves [3], and the second appends her for [3, 2]. The posted order is therefore ticking
  // order, not the order of the rows.
  it('in mode "1" edits; a re-ticked employee moves to the end; the search returns the choice on back', async () => {
    const { result } = await open('1', [priya], true);
    expect(screen.getByRole('heading', { name: 'EDIT ACCOMPANIST' })).toBeInTheDocument();
    expect(screen.getByRole('checkbox', { name: 'Independent Call' })).toBeChecked();
    await userEvent.click(screen.getByRole('button', { name: '+ ADD MORE' }));
    await waitFor(() => expect(receivedRequests(SEARCH)).toHaveLength(1));
    await settle();
    // The first search runs without typing, with an empty name and the signed-in user's id.
    expect(receivedRequests(SEARCH)[0]?.query).toEqual([
      ['full_name', ''],
      ['login_user', '101'],
    ]);
    const priyaRow = within(screen.getByTestId('employee-list')).getByRole('button', {
      name: 'Priya Deshmukh',
    });
    expect(priyaRow).toHaveAttribute('aria-pressed', 'true');
    await tick('Amit Patel');
    await tick('Priya Deshmukh');
    await tick('Priya Deshmukh');
    // Leaving the search with the back key still hands over the choice, unlike BACK in the editor,
    // which returns nothing.
    pressBack();
    await settle();
    const chosen = within(screen.getByRole('list', { name: 'Accompanists' }));
    expect(chosen.getAllByRole('listitem').map((li) => li.textContent)).toEqual([
      'Amit Patel',
      'Priya Deshmukh',
    ]);
    await userEvent.click(screen.getByRole('button', { name: 'SUBMIT' }));
    await expect(result).resolves.toBe('RELOAD');
    expect(receivedRequests(EDIT)[0]?.json).toMatchObject({
      independent_call_type: '1',
      employees: '[3, 2]',
    });
    expect(receivedRequests(ADD)).toHaveLength(0);
  });

  // The second search replaces the rows, so Amit is no longer listed when Ravi is ticked; both
  // must come back, which shows that the choice is kept apart from the visible rows.
  it('keeps a choice across searches, and leaves with no result and nothing sent on BACK', async () => {
    const { result } = await open('');
    await userEvent.click(screen.getByRole('button', { name: 'Select Accompanists...' }));
    await settle();
    await tick('Amit Patel');
    await userEvent.type(screen.getByRole('searchbox'), 'ravi{Enter}');
    await settle();
    expect(receivedRequests(SEARCH).at(-1)?.query[0]).toEqual(['full_name', 'ravi']);
    expect(within(screen.getByTestId('employee-list')).queryByText('Amit Patel')).toBeNull();
    await tick('Ravi Kulkarni');
    pressBack();
    await settle();
    const chosen = within(screen.getByRole('list', { name: 'Accompanists' }));
    expect(chosen.getAllByRole('listitem').map((li) => li.textContent)).toEqual([
      'Amit Patel',
      'Ravi Kulkarni',
    ]);
    await userEvent.click(screen.getByRole('button', { name: 'BACK' }));
    // An undefined result tells the opener that nothing was saved, and the skip text must still be
    // the ",9" stored at the start.
    await expect(result).resolves.toBeUndefined();
    expect(receivedRequests(ADD)).toHaveLength(0);
    expect(await prefs().getSkipDcr()).toBe(',9');
  });

  it('cannot tick a search row without "employee_id": the server could not be told who came along', async () => {
    const amit = world.people.find((p) => p.first_name === 'Amit')!;
    // The id is removed before the editor opens, so the search answer already lacks it. The cast
    // is needed because TypeScript lets delete work on optional properties only.
    delete (amit as { employee_id?: string }).employee_id;
    const { result } = await open('');
    await userEvent.click(screen.getByRole('button', { name: 'Select Accompanists...' }));
    await settle();
    const row = within(screen.getByTestId('employee-list')).getByRole('button', { name: 'Amit Patel' });
    expect(row).toBeDisabled();
    // Clicking the disabled row must change nothing, so only Priya's id 2 reaches the request.
    await userEvent.click(row);
    expect(row).toHaveAttribute('aria-pressed', 'false');
    await tick('Priya Deshmukh');
    pressBack();
    await settle();
    const chosen = within(screen.getByRole('list', { name: 'Accompanists' }));
    expect(chosen.getAllByRole('listitem').map((li) => li.textContent)).toEqual(['Priya Deshmukh']);
    await userEvent.click(screen.getByRole('button', { name: 'SUBMIT' }));
    await expect(result).resolves.toBe('RELOAD');
    expect(receivedRequests(ADD)[0]?.json).toMatchObject({ employees: '[2]' });
  });
});
