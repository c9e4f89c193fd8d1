/*
 * Tests the daily claim screen from opening to the result it closes with, using a fake server
 * whose claims are held in the shared world object. A test first puts a claim into that world,
 * then opens the screen, acts as the user and checks the cards, the buttons, the recorded requests
 * or the stored claim. The claim's contents decide which steps are offered: work place first, then
 * travel, then remarks and submission. A view-only preference and a given user id switch the same
 * screen to reading, as a manager does for a subordinate.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { failRequests } from '../../test/fake-server/msw';
import { receivedRequests } from '../../test/fake-server/server';
import { listsOf, markListed } from '../../test/fake-server/routes/approval_lists';
import { world } from '../../test/fake-server/world';
import { dayText, emptyDocs, newClaimFields } from '../../test/fake-server/worlds/expense';
import { signInAs } from '../../test/menu_helpers';
import { pressBack, renderShell } from '../../test/shell';
import { Prefs } from '../constants/prefs_file';
import { REQUEST_MESSAGES } from '../network/request';
import { navigator } from '../ui/navigator';
import { DailyExpenseClaimScreen, type DailyExpenseClaimArgs } from './DailyExpenseClaimScreen';

/** A screen's first answer may be slow on a loaded machine. */
const SLOW = { timeout: 5000 };

const DAY = dayText(6);

/** A claim of Sneha (105) six days back. */
function putClaim(values: Record<string, string | null>) {
  // Uses the user and day that open() asks for by default, so the screen finds this claim. Call it
  // before open(), because the claim is requested on opening.
  world.expense.claims.push({
    fields: newClaimFields('2399', '105', DAY, '5599', values),
    docs: emptyDocs(),
  });
}

/**
 * The claim's first stage, with a work place but no travel. Only the activity carries its name
 * here; the cards are still expected to show names for the category and the city, such as Bandra
 * for '202'.
 */
const placed = {
  work_category_id: '1',
  work_place_city_id: '202',
  activity_id: '1',
  activity_name: 'Field Work',
};
/**
 * The second stage adds both ends of the travel and a non-zero total, which is enough for the
 * submit dialog to open.
 */
const travelled = { ...placed, from_city_id: '201', to_city_id: '202', total_expnse: '510.00' };

/**
 * Opens the screen for a signed-in user and hands back the promise of its closing result, wrapped
 * in an object so that awaiting open() does not wait for the close. An empty viewOnly gives the
 * editable screen, '1' the read-only one. The given args are spread last and so override the
 * default day and dcrText.
 */
async function open(args: Partial<DailyExpenseClaimArgs> = {}, { user = '105', viewOnly = '' } = {}) {
  await signInAs(user);
  const prefs = new Prefs();
  await prefs.setViewExpense(viewOnly);
  // A leftover value, there so that the first test can see that opening the screen empties it.
  await prefs.setSkipDcr(',1,2');
  renderShell(<h1>Daily Expense</h1>);
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = navigator.push(<DailyExpenseClaimScreen claimDate={DAY} dcrText="000" {...args} />);
  });
  await screen.findByRole('heading', { name: 'DAILY EXPENSE CLAIM' }, SLOW);
  // The heading alone does not prove that the claim was asked for, so the request is awaited too.
  // The empty act after it lets the answer reach the screen before a test asserts that something
  // is absent.
  await waitFor(
    () => expect(receivedRequests('ExpenseClaim/appGetExpenseClaim').length).toBeGreaterThan(0),
    SLOW,
  );
  await act(async () => {});
  return { result };
}

const region = (name: string) => screen.getByRole('region', { name });
/**
 * Gives null instead of throwing, so that tests can assert a button is missing.
 */
const button = (name: string) => screen.queryByRole('button', { name });
const submitExpense = () => userEvent.setup().click(screen.getByRole('button', { name: 'SUBMIT EXPENSE' }));

describe('DailyExpenseClaimScreen', () => {
  it('without a claim offers only the work place "+ ADD" and asks for it on SUBMIT EXPENSE', async () => {
    await open({ dcrText: '5599' });
    expect(await new Prefs().getSkipDcr()).toBe('');
    expect(button('Add work place')).toBeInTheDocument();
    expect(button('Add travel')).toBeNull();
    expect(button('Add remarks')).toBeNull();
    await submitExpense();
    expect(await screen.findByText('Please add work place details')).toBeInTheDocument();
  });

  it('with a work place only: its card and the travel "+ ADD", no remarks "+ ADD"', async () => {
    putClaim(placed);
    await open();
    const card = await screen.findByTestId('work-place-card');
    expect(card).toHaveTextContent('Head Quarter');
    expect(card).toHaveTextContent('Bandra');
    expect(card).toHaveTextContent('Field Work');
    expect(button('Add work place')).toBeNull();
    expect(button('Add travel')).toBeInTheDocument();
    expect(button('Add remarks')).toBeNull();
    await submitExpense();
    expect(await screen.findByText('Please add travel details and expense amount')).toBeInTheDocument();
  });

  // The total arrives as text, so several spellings of zero must all count as no amount. The card
  // still shows the text unchanged, for example "₹ 0.00".
  it.each(['0', '0.00', '0.0'])('with both places and a total "%s" refuses the submission', async (total) => {
    putClaim({ ...travelled, total_expnse: total });
    await open();
    expect(await screen.findByTestId('travel-card')).toHaveTextContent(`₹ ${total}`);
    expect(button('Add remarks')).toBeInTheDocument();
    await submitExpense();
    expect(await screen.findByText('Please add travel details and expense amount')).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows a null total as "₹ 0", submits now with its body, and closes with "Submitted Expense"', async () => {
    // Unlike the zero texts above, a null total is displayed as 0 yet does not block the
    // submission.
    putClaim({ ...travelled, total_expnse: null });
    const { result } = await open();
    const card = await screen.findByTestId('travel-card');
    expect(card).toHaveTextContent('Andheri');
    expect(card).toHaveTextContent('₹ 0');
    await submitExpense();
    const dialog = await screen.findByRole('dialog', { name: 'Ready To Submit' });
    expect(screen.getByTestId('dialog-barrier')).toHaveStyle({ background: 'rgba(0, 0, 0, 0.87)' });
    // Only the first submission fails. The dialog has to stay open with the same element, since
    // the second click reuses it for the retry.
    failRequests('ExpenseClaim/editExpenseClaim', 500, { times: 1 });
    const user = userEvent.setup();
    await user.click(within(dialog).getByRole('button', { name: 'Submit Now' }));
    expect(await screen.findByText('Some Error Occurred')).toBeInTheDocument();
    expect(screen.getByRole('dialog', { name: 'Ready To Submit' })).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: 'Submit Now' }));
    expect(await result).toBe('RELOAD');
    // The last request is the retry that succeeded. Comparing texts pins the key order and proves
    // that no other field is sent.
    expect(JSON.stringify(receivedRequests('ExpenseClaim/editExpenseClaim').at(-1)?.json)).toBe(
      JSON.stringify({ expense_id: '2399', is_submitted: '1' }),
    );
    expect(await screen.findByText('Submitted Expense')).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();
    // Read from the fake server's own data, to show that the submission was stored and not just
    // announced.
    const stored = world.expense.claims.find((c) => c.fields.id === '2399')!.fields;
    expect(stored).toMatchObject({ is_submitted: '1', expense_claim_status: 'Pending' });
  });

  it('"Submit Later" sends nothing and closes with "RELOAD"', async () => {
    putClaim(travelled);
    const { result } = await open();
    await screen.findByTestId('travel-card');
    await submitExpense();
    await userEvent.setup().click(await screen.findByRole('button', { name: 'Submit Later' }));
    expect(await result).toBe('RELOAD');
    // The claim stays unsubmitted on the server, although the opener is told to reload just as
    // after a submission.
    expect(receivedRequests('ExpenseClaim/editExpenseClaim')).toHaveLength(0);
  });

  it('shows a remark in its card with MODIFY, and reloads after the editor saved', async () => {
    putClaim({ ...travelled, general_remark: 'Two hospitals' });
    await open();
    expect(await screen.findByTestId('remarks-card')).toHaveTextContent('Two hospitals');
    expect(button('Add remarks')).toBeNull();
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Modify remarks' }));
    const field = await screen.findByLabelText('GENERAL COMMENTS');
    expect(field).toHaveValue('Two hospitals');
    // Typing adds to the end of the text already in the field, so the saved remark joins the old
    // and the new part.
    await user.type(field, ' and a chemist');
    await user.click(screen.getByRole('button', { name: 'SUBMIT' }));
    expect(await screen.findByText('Two hospitals and a chemist')).toBeInTheDocument();
    // One request from opening and one after the editor closed: the new text comes from a fresh
    // load.
    expect(receivedRequests('ExpenseClaim/appGetExpenseClaim')).toHaveLength(2);
  });

  it('hands "" to MODIFY for a claim without an activity, so the editor asks for one', async () => {
    putClaim({ ...placed, activity_id: null, activity_name: null });
    await open();
    await userEvent.setup().click(await screen.findByRole('button', { name: 'Modify work place' }));
    await screen.findByRole('heading', { name: 'EDIT WORK PLACE DETAILS' });
    // Waits until the activity list has arrived as options. Without this the next check could pass
    // merely because the list was still empty.
    await waitFor(() => expect(screen.getByLabelText('WORK ACTIVITY')).toHaveTextContent('Field Work'));
    // The text content covers all options, whereas the display value is the selected one; here it
    // must still be the hint.
    expect(screen.getByLabelText('WORK ACTIVITY')).toHaveDisplayValue('SELECT WORK ACTIVITY');
  });

  it('read-only: the cards with data, VIEW on travel, no "+ ADD", MODIFY or SUBMIT EXPENSE', async () => {
    putClaim({ ...travelled, is_submitted: '1' });
    await open({}, { viewOnly: '1' });
    await screen.findByTestId('travel-card');
    expect(button('View travel')).toBeInTheDocument();
    expect(button('Modify travel')).toBeNull();
    expect(button('Modify work place')).toBeNull();
    expect(button('Add remarks')).toBeNull();
    expect(button('SUBMIT EXPENSE')).toBeNull();
    // The claim has no remark, so the section remains but holds no card.
    expect(within(region('General Remarks')).queryByTestId('remarks-card')).toBeNull();
  });

  it('in the manager view reads the claim of the subordinate, and VIEW opens the decision', async () => {
    putClaim({ ...travelled, is_submitted: '1' });
    // User 102 is signed in while the claim belongs to 105, so the two ids cannot be mixed up
    // unnoticed.
    await open({ dcrText: '', userId: '105' }, { user: '102', viewOnly: '1' });
    // Compared as an ordered list of pairs, which checks the order of the query as well as its
    // values.
    expect(receivedRequests('ExpenseClaim/appGetExpenseClaim')[0].query).toEqual([
      ['user_id', '105'],
      ['expense_claim_date', DAY],
    ]);
    await userEvent.setup().click(await screen.findByRole('button', { name: 'View travel' }));
    expect(await screen.findByRole('heading', { name: 'EDIT TRAVEL DETAILS' })).toBeInTheDocument();
    expect(await screen.findByRole('button', { name: 'APPROVE' })).toBeInTheDocument();
  });

  it('shows a claim opened from the manager list as the list showed it, and the decision reaches the list', async () => {
    const listed = listsOf(world).claims.find((c) => c.status === 'Pending')!;
    // The manager's list has shown it.
    markListed(world, listed.id);
    // The day and the user come from the listed claim and replace the defaults, so the screen must
    // find that very claim.
    await open(
      { claimDate: listed.date, dcrText: '', userId: listed.userId },
      { user: '101', viewOnly: '1' },
    );
    const card = await screen.findByTestId('travel-card');
    expect(card).toHaveTextContent(listed.from);
    expect(card).toHaveTextContent(`₹ ${listed.total}`);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'View travel' }));
    await user.click(await screen.findByRole('button', { name: 'APPROVE' }));
    expect(await screen.findByText('Expense claim approved')).toBeInTheDocument();
    // The same object is read again without asking for the list anew, so the approval must have
    // changed the entry the list is built on.
    expect(listed.status).toBe('Approved');
  });

  it('tells a dropped claim load and offers nothing the claim would decide; the back key still gives "RELOAD"', async () => {
    putClaim(travelled);
    // A dropped connection gives the unreachable message, unlike the status 500 used above, which
    // gives "Some Error Occurred".
    failRequests('ExpenseClaim/appGetExpenseClaim', 'drop', { times: 1 });
    const { result } = await open();
    expect(await screen.findByTestId('snackbar')).toHaveTextContent(REQUEST_MESSAGES.unreachable);
    expect(screen.queryByTestId('travel-card')).toBeNull();
    // A claim that failed to load is not treated as one without travel or remarks, so neither may
    // be offered for adding.
    expect(button('Add travel')).toBeNull();
    expect(button('Add remarks')).toBeNull();
    pressBack();
    expect(await result).toBe('RELOAD');
  });

  it('gives "RELOAD" to the back key', async () => {
    // No claim was put and nothing is changed, yet leaving still tells the opener to reload.
    const { result } = await open();
    pressBack();
    expect(await result).toBe('RELOAD');
  });
});
