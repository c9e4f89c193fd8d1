/*
 * Covers the way from the approvals hub into the marketing requisitions, then the list itself: its
 * filters, the unfolding of a row, the rule for editing, the reload after a decision and a refused
 * page. Most checks read the queries that the fake server received, so they prove what was asked
 * for as well as what was drawn. The tests share the small helpers at the top, which open the list
 * as a given user and look up cards and page requests.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { failRequests, mswServer } from '../../test/fake-server/msw';
import { receivedRequests } from '../../test/fake-server/server';
import { openFromDashboard, signInAs } from '../../test/menu_helpers';
import { pressBack } from '../../test/shell';
import { snackStore, toastStore } from '../ui/messages';
import { ApprovalsScreen } from './ApprovalsScreen';
import { MMRApprovalListScreen } from './MMRApprovalListScreen';

const PAGE = 'MmrForm/appGetMmrFormByReportingHead';
const pageQueries = () => receivedRequests(PAGE).map((r) => Object.fromEntries(r.query));
/**
 * The position in this list matters too: the third entry is the third time the list started from
 * page 1.
 */
const firstPages = () => pageQueries().filter((q) => q.page === '1');
/**
 * The word boundary stops a short id from matching a longer one, as "20" would otherwise match "ID
 * : 201". The step up to the list item also takes in the parts of the card outside that button.
 */
const card = (id: string) =>
  screen.getByRole('button', { name: new RegExp(`^ID : ${id}\\b`) }).closest('li')!;

/**
 * Waits for requisition buttons, not list items, so a test starts with rows on the screen.
 */
async function open(userId: string) {
  await signInAs(userId);
  openFromDashboard(<MMRApprovalListScreen />);
  await screen.findAllByRole('button', { name: /^ID : / }, { timeout: 5000 });
}

describe('the approvals hub', () => {
  it('lists the six categories and opens the requisitions from MARKETING', async () => {
    await signInAs('102');
    openFromDashboard(<ApprovalsScreen />);
    const names = screen.getAllByRole('listitem').map((li) => li.textContent);
    // The exact array also pins the order of the categories.
    expect(names).toEqual(['LEAVE', 'DCR', 'MARKETING', 'CME', 'EXPENSE', 'OUT STATION']);
    await userEvent.setup({ delay: null }).click(screen.getByRole('button', { name: 'MARKETING' }));
    expect(await screen.findByRole('heading', { name: 'MARKETING APPROVALS' })).toBeInTheDocument();
    pressBack();
    expect(await screen.findByRole('heading', { name: 'APPROVALS' })).toBeInTheDocument();
  });
});

describe('MMRApprovalListScreen', () => {
  // One test below fakes the date; without this reset the tests after it would run with the clock
  // still set to March 2024.
  afterEach(() => vi.useRealTimers());

  it('asks for page 1 with every filter empty, then the two pick lists', async () => {
    await open('102');
    expect(receivedRequests(PAGE)[0]!.query).toEqual([
      ['page', '1'],
      ['name', ''],
      ['login_employee_id', '2'],
      ['status', ''],
      ['user_id', ''],
      ['from_date', ''],
      ['to_date', ''],
    ]);
    // The pick lists may be requested after the first rows are drawn, so the check has to wait for
    // them.
    await waitFor(() => expect(receivedRequests('MmrForm/appGetMmrStatus')).toHaveLength(1));
    expect(receivedRequests('MmrForm/appGetMmrUserList')[0]!.query).toEqual([
      ['full_name', ''],
      ['login_user', '2'],
    ]);
  });

  it('sends the chosen status by its key, and each of two equal names by its own key', async () => {
    // Two employees with the same name are told apart by their keys alone, which is what this
    // answer sets up.
    mswServer.use(
      http.get(/\/api\/MmrForm\/appGetMmrUserList$/, () =>
        HttpResponse.json({
          status_code: 200,
          status: true,
          message: '',
          data: { '104': 'Ravi Kulkarni', '204': 'Ravi Kulkarni' },
        }),
      ),
    );
    await open('102');
    const user = userEvent.setup({ delay: null });
    // The status choices load separately from the rows, and selecting one before it exists would
    // fail.
    await waitFor(() => expect(screen.getAllByRole('option', { name: 'Approved' })).toHaveLength(1));
    await user.selectOptions(screen.getByLabelText('Status'), 'Approved');
    await waitFor(() => expect(pageQueries().at(-1)).toMatchObject({ page: '1', status: '2' }));
    // Skips the first of the equal options and takes the second. Choosing by the visible name
    // could not say which one is meant, so the option element itself is passed on.
    const [, second] = screen.getAllByRole<HTMLOptionElement>('option', { name: 'Ravi Kulkarni' });
    await user.selectOptions(screen.getByLabelText('Employee'), second!);
    // The status "2" is still sent along: choosing an employee adds to the filters and does not
    // reset them.
    await waitFor(() => expect(pageQueries().at(-1)).toMatchObject({ status: '2', user_id: '204' }));
  });

  // The date picker draws a whole month: slow on a loaded machine.
  it(
    'sends a chosen FROM as both dates, in the requisition date-time form',
    { timeout: 40_000 },
    async () => {
      // Fakes `Date` alone. Timers stay real, because the waiting in the steps below relies on
      // them.
      vi.useFakeTimers({ toFake: ['Date'] });
      // Months count from 0 here, so this is 20 March 2024, and the picker opens on the month that
      // holds the 5th.
      vi.setSystemTime(new Date(2024, 2, 20, 11, 0));
      await open('101');
      const user = userEvent.setup({ delay: null });
      await user.click(screen.getByLabelText('FROM DATE'));
      await user.click(await screen.findByRole('button', { name: '5 March 2024' }));
      await user.click(screen.getByRole('button', { name: 'OK' }));
      // The picker's answer arrives as a promise: the fields take it a moment after the dialog closes.
      await waitFor(() => expect(screen.getByLabelText('FROM DATE')).toHaveValue('05-03-2024'));
      // Picking FROM while TO is empty fills both fields with the same day.
      expect(screen.getByLabelText('TO DATE')).toHaveValue('05-03-2024');
      // The fields show "05-03-2024", but the request carries year-first dates with a midnight
      // time.
      await waitFor(() =>
        expect(pageQueries().at(-1)).toMatchObject({
          page: '1',
          from_date: '2024-03-05 00:00:00.000',
          to_date: '2024-03-05 00:00:00.000',
        }),
      );
    },
  );

  it('unfolds a row into the levels the manager may see, with the reasons behind their icons', async () => {
    await open('101');
    const user = userEvent.setup({ delay: null });
    const row = card('202');
    // The card has several buttons; the collapsed state singles out the one that unfolds it.
    await user.click(within(row).getByRole('button', { expanded: false }));
    const panel = within(row).getByRole('region', { name: 'Approval status' });
    expect(
      within(panel)
        .getAllByRole('group')
        .map((g) => g.getAttribute('aria-label')),
    ).toEqual(['LEVEL - 1', 'LEVEL - 2']);
    // Name, status and place stand in separate elements, so their texts run together here.
    expect(within(panel).getByRole('group', { name: 'LEVEL - 1' })).toHaveTextContent(
      'Priya DeshmukhAPPROVEDRuby Hall Clinic',
    );
    expect(within(row).getByText('PHYSICIAN SAMPLES')).toBeInTheDocument();
    expect(within(row).getByText('GASTROQOR 40 MG SAMPLE PACK')).toBeInTheDocument();
    // An empty reason opens nothing; a reason opens its dialog.
    await user.click(within(panel).getByRole('button', { name: 'Reason of level 2' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    await user.click(within(panel).getByRole('button', { name: 'Reason of level 1' }));
    const dialog = await screen.findByRole('dialog', { name: 'REASON' });
    expect(dialog).toHaveTextContent('Approved for the CME week');
    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('shows the status of his level and "Edit" only where his level is pending', async () => {
    await open('102');
    // Priya: level 1 of 201 (pending), 202 (approved by her), none of 206.
    expect(within(card('201')).getByText('Edit')).toBeInTheDocument();
    expect(within(card('202')).queryByText('Edit')).toBeNull();
    expect(within(card('202')).getByText('[APPROVED]')).toBeInTheDocument();
    expect(within(card('206')).getByText('[PENDING]')).toBeInTheDocument();
    expect(within(card('206')).queryByText('Edit')).toBeNull();
    const user = userEvent.setup({ delay: null });
    // This manager has no level in 206, so a tap opens no editor and gives no message either.
    await user.click(within(card('206')).getByRole('button', { name: /^ID : 206/ }));
    expect(screen.queryByRole('heading', { name: 'APPROVE PRODUCT QUANTITY' })).toBeNull();
    expect(toastStore.get()).toHaveLength(0);
    // Here a tap does explain itself: a requisition that is no longer pending answers with a
    // message instead of the editor.
    await user.click(within(card('204')).getByRole('button', { name: /^ID : 204/ }));
    expect(await screen.findByText('Only pending mmr can be edited')).toBeInTheDocument();
  });

  it('reloads page 1 with the filters kept after a decision, and nothing after back', async () => {
    await open('102');
    const user = userEvent.setup({ delay: null });
    await waitFor(() => expect(screen.getAllByRole('option', { name: 'Pending' })).toHaveLength(1));
    await user.selectOptions(screen.getByLabelText('Status'), 'Pending');
    // The first request came from opening the screen and the second from choosing the status.
    await waitFor(() => expect(firstPages()).toHaveLength(2));
    // Choosing a status loads the list again, so the card is looked up repeatedly until its row is
    // there.
    await user.click(within(await waitFor(() => card('201'))).getByRole('button', { name: /^ID : 201/ }));
    await screen.findByRole('heading', { name: 'APPROVE PRODUCT QUANTITY' });
    pressBack();
    await screen.findByRole('heading', { name: 'MARKETING APPROVALS' });
    // Gives a wrong reload the chance to show itself before the count is taken; the count must
    // still be 2.
    await act(async () => {});
    expect(firstPages()).toHaveLength(2);

    await user.click(within(card('201')).getByRole('button', { name: /^ID : 201/ }));
    // The quantity field shows that the editor has its products, so the decision is made on a
    // loaded form.
    await screen.findByLabelText('Quantity of Cardiqor 10 mg Sample Strip');
    await user.click(screen.getByRole('radio', { name: 'APPROVE' }));
    await user.type(screen.getByLabelText('REASON'), 'Ok for the OPD');
    await user.click(screen.getByRole('button', { name: 'UPDATE' }));
    expect(await screen.findByText('Requisition updated successfully')).toBeInTheDocument();
    await waitFor(() => expect(firstPages()).toHaveLength(3));
    // The third request still carries the status chosen before the editor was opened, so the
    // restart keeps the filters.
    expect(firstPages()[2]).toMatchObject({ status: '1' });
    // The row remains under the "Pending" filter although the card now says approved: the card
    // shows the manager's own level, which can differ from the status the list is filtered by.
    await waitFor(() => expect(within(card('201')).getByText('[APPROVED]')).toBeInTheDocument());
  });

  it('shows "Data Not Found" without a message when page 1 is refused', async () => {
    // The refusal is set up before the screen opens, so it meets the very first request.
    failRequests(PAGE, 'status-false', { message: 'No record found' });
    await signInAs('102');
    openFromDashboard(<MMRApprovalListScreen />);
    expect(await screen.findByText('Data Not Found', {}, { timeout: 5000 })).toBeInTheDocument();
    // A message could arrive just after the empty text, so pending work is finished before the
    // store is found empty.
    await act(async () => {});
    expect(snackStore.get()).toHaveLength(0);
  });
});
