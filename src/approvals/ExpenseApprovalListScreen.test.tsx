/*
 * Checks the expense approval list: the badge colours, the filters sent with each request, and the
 * view flag stored before a claim opens. The first request is compared as ordered pairs, while
 * later ones are read through `queries` as objects, so a test can name only the fields it cares
 * about. One test replaces the employee answer and another fakes the date; each does so before
 * opening the screen, which asks for its data at once.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { mswServer } from '../../test/fake-server/msw';
import { receivedRequests } from '../../test/fake-server/server';
import { openFromDashboard, signInAs } from '../../test/menu_helpers';
import { pressBack } from '../../test/shell';
import { Prefs } from '../constants/prefs_file';
import { statusColors } from '../constants/theme';
import { overlayStore } from '../ui/overlay';
import { badgeColours } from './ClaimCard';
import { ExpenseApprovalListScreen } from './ExpenseApprovalListScreen';

const PATH = 'ExpenseClaim/appGetExpenseClaim';
/**
 * Reads the recorded requests anew on each call, so it can be repeated inside waitFor until the
 * expected request arrives.
 */
const queries = () => receivedRequests(PATH).map((r) => Object.fromEntries(r.query));

async function open() {
  await signInAs('102');
  openFromDashboard(<ExpenseApprovalListScreen />);
  return screen.findAllByRole('listitem', {}, { timeout: 5000 });
}

describe('ExpenseApprovalListScreen', () => {
  // Gives the real Date back after the test that fakes it, even when that test fails.
  afterEach(() => vi.useRealTimers());

  // The lower-case "approved" shows that capitals do not matter, and the empty status shows that
  // an unknown one takes the colours of a rejection.
  it.each([
    ['Pending', statusColors.badgePending.color],
    ['approved', statusColors.badgeApproved.color],
    ['Rejected', statusColors.badgeRejected.color],
    ['', statusColors.badgeRejected.color],
  ])('shows the status %s in its colour', (status, text) => expect(badgeColours(status).text).toBe(text));

  it('asks with the filters empty first, then by the employee chosen by his own key', async () => {
    // Two employees share one name under different keys, so only the key can tell them apart in
    // the request. The handler is in place before `open`, since the screen asks for the employees
    // when it opens.
    mswServer.use(
      http.get(/\/api\/Employee\/app_Get_Emp_listing_by_manager$/, () =>
        HttpResponse.json({
          status_code: 200,
          status: true,
          message: '',
          data: { '104': 'Ravi Kulkarni', '204': 'Ravi Kulkarni' },
        }),
      ),
    );
    const cards = await open();
    // The employee choice is plain white, without the input outline.
    const choice = screen.getByRole('combobox', { name: 'Employee' }).parentElement!;
    expect(choice.querySelector('[data-testid="dm-outline"]')).toBeNull();
    expect(choice).toHaveStyle({ background: 'rgb(255, 255, 255)' });
    expect(receivedRequests(PATH)[0]!.query).toEqual([
      ['login_employee_id', '2'],
      ['is_manager', '1'],
      ['page', '1'],
      ['from_date', ''],
      ['to_date', ''],
      ['user_id', ''],
    ]);
    // The demo's claims: lower-case "approved" and an empty status.
    expect(cards.some((c) => within(c).queryByText('[APPROVED]'))).toBe(true);
    expect(cards.some((c) => within(c).queryByText('[]'))).toBe(true);
    expect(cards[0]).toHaveTextContent('₹ ');
    const user = userEvent.setup({ delay: null });
    // Skips the first match and takes the second. JavaScript lists whole-number keys in rising
    // order, so 104 comes before 204 and the second option stands for 204. The options come from a
    // request of their own, hence the wait.
    const [, second] = await screen.findAllByRole<HTMLOptionElement>('option', { name: 'Ravi Kulkarni' });
    await user.selectOptions(screen.getByLabelText('Employee'), second!);
    await waitFor(() => expect(queries().at(-1)).toMatchObject({ page: '1', user_id: '204' }));
  });

  it('offers days up to yesterday and sends FROM as both dates, as shown', { timeout: 40_000 }, async () => {
    // Only Date is faked. The real timers keep running, and the waiting queries need them to try
    // again.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0 here, so 2 is March and today is 20 March 2024.
    vi.setSystemTime(new Date(2024, 2, 20, 11, 0));
    await open();
    const user = userEvent.setup({ delay: null });
    await user.click(screen.getByLabelText('FROM DATE'));
    // The day itself is already too late, because the last day offered is yesterday, 19 March.
    expect(await screen.findByRole('button', { name: '20 March 2024' })).toBeDisabled();
    await user.click(screen.getByRole('button', { name: '10 March 2024' }));
    await user.click(screen.getByRole('button', { name: 'OK' }));
    // TO is never picked in this test: choosing 10 March as FROM sets both ends, and both are sent
    // with the day first, as 10-03-2024.
    await waitFor(() =>
      expect(queries().at(-1)).toMatchObject({ page: '1', from_date: '10-03-2024', to_date: '10-03-2024' }),
    );
  });

  it('makes the claim screens read-only before it opens a claim', async () => {
    const cards = await open();
    expect(receivedRequests('Employee/app_Get_Emp_listing_by_manager')[0]!.query).toEqual([
      ['full_name', ''],
      ['login_user', '102'],
    ]);
    // The whole card is one button, so a single match is expected inside it.
    await userEvent.setup({ delay: null }).click(within(cards[0]!).getByRole('button'));
    // The list's heading disappears once the claim screen has taken its place; the flag is read
    // only after that.
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'EXPENSE APPROVALS' })).toBeNull());
    expect(await new Prefs().getViewExpense()).toBe('1');
    // The claim screen closes with "RELOAD" on the back key: the list reads page 1 again.
    await waitFor(() => expect(overlayStore.get().visible).toBe(false), { timeout: 5000 });
    pressBack();
    await screen.findByRole('heading', { name: 'EXPENSE APPROVALS' });
    // One request comes from opening the list and one from the reload, so a missing reload or a
    // double one would both fail.
    await waitFor(() => expect(queries().filter((q) => q.page === '1')).toHaveLength(2));
  });
});
