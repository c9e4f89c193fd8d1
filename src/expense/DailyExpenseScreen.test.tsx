/*
 * Tests the date rule on its own and then the whole day screen against a fake server, with the
 * clock fixed at 10 June 2024, 14:30. The screen tests share an open helper that signs in, pushes
 * the screen and waits for its first requests; they then tap days and buttons as a user would.
 * They check both what is shown and which requests the server received. Failures are set for one
 * request at a time, so the same test can go on to a normal answer.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { failRequests } from '../../test/fake-server/msw';
import { receivedRequests, resetFakeServer } from '../../test/fake-server/server';
import { format, parseISO } from 'date-fns';
import { listsOf } from '../../test/fake-server/routes/approval_lists';
import { world } from '../../test/fake-server/world';
import { signInAs } from '../../test/menu_helpers';
import { renderShell } from '../../test/shell';
import { Prefs } from '../constants/prefs_file';
import { REQUEST_MESSAGES } from '../network/request';
import { navigator } from '../ui/navigator';
import { EasyLoading } from '../ui/overlay';
import { DailyExpenseScreen, dateAdmitted } from './DailyExpenseScreen';

describe('the date rule', () => {
  // Months count from 0, so 5 is June. The afternoon hour matters: the rule must count calendar
  // days and not spans of 24 hours.
  const loaded = new Date(2024, 5, 10, 14, 30);
  // The rows test both edges of the window. With N = 2 on 10 June, 8 June is 2 days back and
  // admitted, 7 June is 3 days back and refused, and 11 June lies at -1 and is refused.
  it.each([
    [0, ['2024-06-10'], ['2024-06-09', '2024-06-11']],
    [2, ['2024-06-08', '2024-06-09', '2024-06-10'], ['2024-06-07', '2024-06-11']],
    [3, ['2024-06-07', '2024-06-08', '2024-06-09', '2024-06-10'], ['2024-06-06', '2024-06-11']],
  ])('with N = %i admits %j and refuses %j', (n, admitted, refused) => {
    for (const d of admitted) expect(dateAdmitted(d, n, loaded)).toBe(true);
    for (const d of refused) expect(dateAdmitted(d, n, loaded)).toBe(false);
  });

  // At five past midnight on 11 June that day is 0 days back, so even N = 0 admits it, while the
  // same date is refused for the moment used above.
  it('counts from the moment of the tap, so today is admitted after midnight', () => {
    expect(dateAdmitted('2024-06-11', 0, new Date(2024, 5, 11, 0, 5))).toBe(true);
  });
});

describe('DailyExpenseScreen', () => {
  beforeEach(() => {
    // Only the clock is fake: the day the screen and the demo world take as today.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 5, 10, 14, 30));
    // Comes after the clock is set, because the demo world takes its day from that clock too.
    resetFakeServer();
  });
  // Gives the real clock back, so the fixed date does not leak into other tests.
  afterEach(() => vi.useRealTimers());

  // Opens the screen above a plain dashboard as user 105. The headquarters rows are requested only
  // after the claim request has been answered, so waiting for them means that the first day's
  // claim has been dealt with.
  async function open() {
    await signInAs('105');
    renderShell(<h1>Dashboard</h1>);
    act(() => void navigator.push(<DailyExpenseScreen />));
    await screen.findByRole('heading', { name: 'DAILY EXPENSE REPORT' });
    await waitFor(() => expect(receivedRequests('Setting/appConfigSettingValue')).toHaveLength(1));
    await waitFor(() => expect(receivedRequests('HqInOut/app_get_in_out').length).toBeGreaterThan(0));
  }

  const user = () => userEvent.setup();
  // Earlier days have already left requests in the list, so the helper remembers their number and
  // waits for one more. It suits only days whose load gets as far as the headquarters rows.
  const tapDay = async (name: string) => {
    const before = receivedRequests('HqInOut/app_get_in_out').length;
    await user().click(screen.getByRole('button', { name }));
    await waitFor(() => expect(receivedRequests('HqInOut/app_get_in_out').length).toBeGreaterThan(before));
  };
  const expense = () => user().click(screen.getByRole('button', { name: 'EXPENSE' }));

  it('loads the day in order and, without a claim or a report, asks for the report first', async () => {
    await open();
    expect(receivedRequests('ExpenseClaim/appGetExpenseClaim')[0].query).toEqual([
      ['user_id', '105'],
      ['expense_claim_date', '2024-06-10'],
    ]);
    // This request is made only after the claim request was refused, which is how a day without a
    // claim is answered.
    expect(receivedRequests('DailyCallReport/appGetDailyCallReport')[0].query).toEqual([
      ['user_id', '105'],
      ['dcr_date', '2024-06-10'],
    ]);
    expect(receivedRequests('HqInOut/app_get_in_out')[0].query).toEqual([
      ['id', ''],
      ['user_id', '105'],
      ['exp_date', '2024-06-10'],
    ]);
    expect(screen.getByText(/^NO EXPENSE ENTRY IS AVAILABLE FOR THIS DAY/)).toBeInTheDocument();
    await expense();
    expect(await screen.findByText('Please add DCR first for this date')).toBeInTheDocument();
  });

  it('keeps the overlay up until the report lookup has answered too, so EXPENSE never sees a day half loaded', async () => {
    // Gives 10 June a report by copying an existing one under a new id and date. Without it
    // EXPENSE would ask for the DCR even after a complete load.
    world.dailyCalls.reports.push({
      ...world.dailyCalls.reports.find((r) => r.id === '5532')!,
      id: '5588',
      dcr_date: '2024-06-10',
    });
    // Holds back only the first report answer. The rows are requested right after it and answer
    // first, which leaves the day half loaded for 600 ms.
    failRequests('DailyCallReport/appGetDailyCallReport', 'delay', { ms: 600, times: 1 });
    await open();
    // The headquarters rows have answered; the day's report has not.
    expect(EasyLoading.isShown()).toBe(true);
    // An inert ancestor takes the button out of reach of clicks and focus while the overlay is up.
    expect(screen.getByRole('button', { name: 'EXPENSE' }).closest('[inert]')).not.toBeNull();
    await waitFor(() => expect(EasyLoading.isShown()).toBe(false));
    await expense();
    // The claim screen can open here only if the report's id has reached the day's state;
    // otherwise the DCR message would show.
    expect(await screen.findByRole('heading', { name: 'DAILY EXPENSE CLAIM' })).toBeInTheDocument();
    expect(screen.queryByText('Please add DCR first for this date')).toBeNull();
  });

  it('shows the claim and the headquarters rows of a day, and opens its claim with "000"', async () => {
    await open();
    await tapDay('9 June 2024');
    const claim = await screen.findByRole('region', { name: 'Expense Report' });
    expect(claim).toHaveTextContent('Head Quarter');
    expect(claim).toHaveTextContent('Andheri');
    expect(claim).toHaveTextContent('₹ 250.00');
    const hq = screen.getByRole('region', { name: 'HQ IN/OUT' });
    expect(hq).toHaveTextContent('Out Station');
    expect(hq).toHaveTextContent('Bandra (Out Station)');
    expect(hq).toHaveTextContent('₹ 250');
    // The empty preference marks the claim as not submitted, so the claim screen opens with its
    // editing buttons.
    expect(await new Prefs().getViewExpense()).toBe('');
    await expense();
    expect(await screen.findByRole('heading', { name: 'DAILY EXPENSE CLAIM' })).toBeInTheDocument();
    expect(await screen.findByTestId('travel-card')).toHaveTextContent('Bandra');
  });

  it('marks a submitted claim read-only and offers only View; an exceeded row shows its amount', async () => {
    await open();
    await tapDay('7 June 2024');
    const claim = await screen.findByRole('region', { name: 'Expense Report' });
    expect(within(claim).getByRole('button', { name: 'View expense' })).toBeInTheDocument();
    expect(within(claim).queryByRole('button', { name: 'Delete expense' })).toBeNull();
    // The stored "1" is what later makes DailyExpenseClaimScreen read-only.
    expect(await new Prefs().getViewExpense()).toBe('1');
    // The row is marked as exceeded, so the card takes its amount from allowance_exceed_amount and
    // not from allowance.
    expect(screen.getByRole('region', { name: 'HQ IN/OUT' })).toHaveTextContent('₹ 750');
  });

  it('never lets a failed load open the claim or the report of the day before', async () => {
    await open();
    await tapDay('9 June 2024');
    await screen.findByRole('region', { name: 'Expense Report' });
    // A 500 suits this test because the headquarters rows still load after it, which is what
    // tapDay waits for.
    failRequests('ExpenseClaim/appGetExpenseClaim', 500, { times: 1 });
    await tapDay('8 June 2024');
    expect(screen.queryByRole('region', { name: 'Expense Report' })).toBeNull();
    await expense();
    // This message shows that neither the claim nor a report id was carried over from 9 June: a
    // claim would have opened, and so would an id.
    expect(await screen.findByText('Please add DCR first for this date')).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'DAILY EXPENSE CLAIM' })).toBeNull();
  });

  it('refuses a day outside the window, and opens a day with a report with its id', async () => {
    world.dailyCalls.reports.push({
      ...world.dailyCalls.reports.find((r) => r.id === '5532')!,
      id: '5588',
      dcr_date: '2024-06-10',
    });
    await open();
    // 6 June is 4 days back and outside the allowed window. The day can still be selected and
    // loaded; only EXPENSE refuses it.
    await tapDay('6 June 2024');
    await expense();
    expect(await screen.findByText('You cannot add expense for this date')).toBeInTheDocument();
    await tapDay('10 June 2024');
    await expense();
    expect(await screen.findByRole('heading', { name: 'DAILY EXPENSE CLAIM' })).toBeInTheDocument();
    // The add button is there because the day has a report but no claim yet.
    await user().click(await screen.findByRole('button', { name: 'Add work place' }));
    await screen.findByRole('heading', { name: 'ADD WORK PLACE DETAILS' });
  });

  it('deletes the claim after the question, closing it only on success', async () => {
    await open();
    await tapDay('9 June 2024');
    const claim = await screen.findByRole('region', { name: 'Expense Report' });
    await user().click(within(claim).getByRole('button', { name: 'Delete expense' }));
    const dialog = await screen.findByRole('dialog', { name: 'Delete Expense' });
    // Only the first delete is refused. The same dialog is then used again, which shows that it
    // stayed open and its button still works.
    failRequests('ExpenseClaim/appDeleteExpenseClaim', 'status-false', {
      times: 1,
      message: 'Claim is locked',
    });
    await user().click(within(dialog).getByRole('button', { name: 'Delete' }));
    expect(await screen.findByText('Claim is locked')).toBeInTheDocument();
    expect(screen.getByRole('dialog', { name: 'Delete Expense' })).toBeInTheDocument();
    await user().click(within(dialog).getByRole('button', { name: 'Delete' }));
    expect(await screen.findByText('Expense claim deleted')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await waitFor(() => expect(screen.queryByRole('region', { name: 'Expense Report' })).toBeNull());
    // at(-1) picks the second, successful request. Comparing the text also checks that the id is
    // sent as a string and that nothing else goes with it.
    expect(JSON.stringify(receivedRequests('ExpenseClaim/appDeleteExpenseClaim').at(-1)?.json)).toBe(
      '{"id":"2302"}',
    );
  });

  it('deletes a headquarters row and reloads only the rows', async () => {
    await open();
    await tapDay('9 June 2024');
    const hq = await screen.findByRole('region', { name: 'HQ IN/OUT' });
    // Remembers the number of claim requests so far; the same number at the end shows that the
    // delete did not reload the whole day.
    const claims = receivedRequests('ExpenseClaim/appGetExpenseClaim').length;
    await user().click(within(hq).getByRole('button', { name: 'Delete hq in/out' }));
    await user().click(
      within(await screen.findByRole('dialog', { name: 'Delete Hq In/Out' })).getByRole('button', {
        name: 'Delete',
      }),
    );
    expect(await screen.findByText('Hq in/out deleted')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('region', { name: 'HQ IN/OUT' })).toBeNull());
    expect(receivedRequests('HqInOut/app_delete_hq_in_out')[0].query).toEqual([['id', '1451']]);
    expect(receivedRequests('ExpenseClaim/appGetExpenseClaim')).toHaveLength(claims);
  });

  // Both deletes use the same dialog and the same toast helper, so one test body covers them. Each
  // row names the card, its button, the dialog and the request path.
  it.each([
    ['Expense Report', 'Delete expense', 'Delete Expense', 'ExpenseClaim/appDeleteExpenseClaim'],
    ['HQ IN/OUT', 'Delete hq in/out', 'Delete Hq In/Out', 'HqInOut/app_delete_hq_in_out'],
  ])(
    'tells a 500 on the delete of the %s card in one toast and keeps the question open',
    async (card, del, title, path) => {
      await open();
      await tapDay('9 June 2024');
      await user().click(
        within(await screen.findByRole('region', { name: card })).getByRole('button', { name: del }),
      );
      const dialog = await screen.findByRole('dialog', { name: title });
      failRequests(path, 500, { times: 1 });
      await user().click(within(dialog).getByRole('button', { name: 'Delete' }));
      expect(await screen.findByTestId('toast')).toHaveTextContent('Some Error Occurred');
      // The delete calls keep server errors out of the snackbar and leave them to the toast, so
      // the user is told once and not twice.
      expect(screen.queryByTestId('snackbar')).toBeNull();
      expect(screen.getByRole('dialog', { name: title })).toBeInTheDocument();
      expect(screen.getByRole('region', { name: card })).toBeInTheDocument();
    },
  );

  it('tells a dropped claim load, shows no claim and asks for no headquarters rows', async () => {
    await open();
    const hqAsked = receivedRequests('HqInOut/app_get_in_out').length;
    failRequests('ExpenseClaim/appGetExpenseClaim', 'drop', { times: 1 });
    // Clicks the day directly, because tapDay would wait for a headquarters request that must not
    // come after a dropped connection.
    await user().click(screen.getByRole('button', { name: '9 June 2024' }));
    expect(await screen.findByTestId('snackbar')).toHaveTextContent(REQUEST_MESSAGES.unreachable);
    expect(screen.queryByRole('region', { name: 'Expense Report' })).toBeNull();
    expect(screen.queryByRole('region', { name: 'HQ IN/OUT' })).toBeNull();
    expect(receivedRequests('HqInOut/app_get_in_out')).toHaveLength(hqAsked);
  });

  it('shows a representative none of the claims that only the manager lists hold', async () => {
    // Sneha's claims in the lists' world stand on days her own world leaves empty.
    const listed = listsOf(world).claims.find((c) => c.userId === '105')!;
    await open();
    // Calendar buttons are named by their full date, such as "9 June 2024", so the listed date is
    // put into that form.
    await tapDay(format(parseISO(listed.date), 'd MMMM yyyy'));
    expect(await screen.findByText(/^NO EXPENSE ENTRY IS AVAILABLE FOR THIS DAY/)).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: 'Expense Report' })).toBeNull();
  });
});
