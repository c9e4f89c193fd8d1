/*
 * Drives the leave history through its user's actions against a fake server: paging, opening,
 * deleting and retrying. Each test signs in, opens the screen from the dashboard and then checks
 * both what is shown and which requests the server received. The expected rows come from the fake
 * server's own data, which some tests change midway to alter its next answer. Request counts
 * matter as much as the text, since they show when the list is loaded again and when it is not.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { failRequests } from '../../test/fake-server/msw';
import { receivedRequests } from '../../test/fake-server/server';
import { world } from '../../test/fake-server/world';
import { layOutList, openFromDashboard, signInAs } from '../../test/menu_helpers';
import { pressBack } from '../../test/shell';
import { Prefs } from '../constants/prefs_file';
import { LoginModel } from '../models/login_model';
import { LeaveHistoryScreen } from './LeaveHistoryScreen';

/**
 * Spelled as the server's route is; a corrected spelling would match no request.
 */
const LIST = 'Leave/appGetLeaveHistroyById';
/**
 * The page of each list request in the order received, so ["1", "1"] means a reload from the start
 * and ["1", "2"] a scroll onward.
 */
const pagesAsked = () => receivedRequests(LIST).map((r) => Object.fromEntries(r.query).page);
/**
 * Looks inside the list only, so list items elsewhere on the page are not counted. It throws while
 * the list is not in the page, which waitFor takes as "not yet".
 */
const rows = () => within(screen.getByTestId('leave-list')).queryAllByRole('listitem');

/**
 * Returns once the first answer is on screen, as rows or as the empty text. It needs a list
 * request to be made, so it cannot serve a test in which the profile fails.
 */
async function open(as = '104') {
  await signInAs(as);
  openFromDashboard(<LeaveHistoryScreen />);
  await waitFor(() => expect(receivedRequests(LIST)).toHaveLength(1));
  await waitFor(() => expect(screen.queryByText('Data Not Found') ?? rows()[0]).toBeTruthy());
}

/**
 * Turns the server's date into the one shown: "2024-03-05" splits into three parts, reversed and
 * joined as "05-03-2024".
 */
const ddmmyyyy = (wire: string) => wire.split('-').reverse().join('-');

describe('LeaveHistoryScreen', () => {
  // Rows 100 high in a list 600 high: the first page fills it, so a page is asked only by scrolling.
  beforeEach(() => layOutList('leave-list', 100));

  it('shows the balances and the first page, each row with its dates, type, time and status', async () => {
    await open();
    expect(screen.getByRole('heading', { name: 'LEAVE HISTORY' })).toBeInTheDocument();
    expect(screen.getByText('Paid Leaves').previousSibling).toHaveTextContent('12');
    expect(screen.getByText('Sick/Casual Leaves').previousSibling).toHaveTextContent('6');
    expect(rows()).toHaveLength(10);
    // Compared as a list of pairs, so an extra parameter or another order fails too.
    expect(receivedRequests(LIST)[0]!.query).toEqual([
      ['user_id', '104'],
      ['page', '1'],
    ]);

    // Takes the user's first two leaves in the fake server's order; the names hold only while that
    // order stays.
    const [wedding, dental] = world.leaves.leaves.filter((l) => l.user_id === '104');
    const weddingRow = screen
      .getByText(`${ddmmyyyy(wedding!.working_date_from)} - ${ddmmyyyy(wedding!.working_date_to)}`)
      .closest('li')!;
    expect(weddingRow).toHaveTextContent('Casual Leave(Full Day)');
    expect(within(weddingRow).getByRole('img', { name: 'Pending' })).toBeInTheDocument();
    expect(within(weddingRow).getByRole('button', { name: /^Delete the leave/ })).toBeInTheDocument();
    // This leave is found by a single date and not by a range, which shows that a one-day leave is
    // not written as "from - to".
    const dentalRow = screen.getByText(ddmmyyyy(dental!.working_date_from)).closest('li')!;
    expect(dentalRow).toHaveTextContent('Sick Leave(First Half)');
    // Only pending leaves have the bin.
    expect(screen.getAllByRole('button', { name: /^Delete the leave/ })).toHaveLength(2);
    expect(screen.getAllByRole('img', { name: 'Approved' }).length).toBeGreaterThan(0);
    expect(screen.getAllByRole('img', { name: 'Not approved' }).length).toBeGreaterThan(0);
    // The tick and the cross are drawn in white on their tinted discs, so they show.
    const strokes = (name: string) =>
      [...screen.getAllByRole('img', { name })[0]!.querySelectorAll('path')].map((p) => p.getAttribute('stroke'));
    // One white path is expected in each icon; a second path or another colour fails the
    // comparison.
    expect(strokes('Approved')).toEqual(['#FFFFFF']);
    expect(strokes('Not approved')).toEqual(['#FFFFFF']);

    const list = screen.getByTestId('leave-list');
    // Moves to the very end, and the scroll event is then fired by hand, so that the list learns
    // of the new position.
    list.scrollTop = list.scrollHeight - list.clientHeight;
    fireEvent.scroll(list);
    // The 10 rows of the first page stay and 4 from the second are added.
    await waitFor(() => expect(rows()).toHaveLength(14));
    expect(pagesAsked()).toEqual(['1', '2']);
  });

  it('shows "0" for balances that are empty or "null", "Data Not Found" without leaves, and stores the profile', async () => {
    // Set before the screen opens, because the balances arrive with the profile it loads.
    world.leaves.balances['131'] = { paid: '', sickCasual: 'null' };
    await open('131');
    expect(screen.getByText('Paid Leaves').previousSibling).toHaveTextContent(/^0$/);
    expect(screen.getByText('Sick/Casual Leaves').previousSibling).toHaveTextContent(/^0$/);
    expect(screen.getByText('Data Not Found')).toBeInTheDocument();
    const stored = LoginModel.fromJson(await new Prefs().getLoginData());
    // The stored profile keeps the server's text "null"; the "0" is made only for display.
    expect(stored.data?.Employee?.total_sick_or_casual_leave).toBe('null');
  });

  it('opens a pending leave for editing and reloads after a save; back reloads nothing', async () => {
    const user = userEvent.setup({ delay: null });
    await open();
    const pending = world.leaves.leaves.find((l) => l.user_id === '104' && l.leave_status === '0')!;
    await user.click(
      screen.getByText(`${ddmmyyyy(pending.working_date_from)} - ${ddmmyyyy(pending.working_date_to)}`),
    );
    expect(await screen.findByRole('heading', { name: 'EDIT LEAVE' })).toBeInTheDocument();
    // Waits for the form to hold the leave's own reason, so that going back happens after it has
    // loaded and not during the load.
    await screen.findByDisplayValue(pending.reason);
    pressBack();
    await screen.findByRole('heading', { name: 'LEAVE HISTORY' });
    // Still the single request from opening: leaving the form without a save must not ask for the
    // list again.
    expect(receivedRequests(LIST)).toHaveLength(1);

    await user.click(
      screen.getByText(`${ddmmyyyy(pending.working_date_from)} - ${ddmmyyyy(pending.working_date_to)}`),
    );
    await screen.findByDisplayValue(pending.reason);
    await user.click(screen.getByRole('button', { name: 'SUBMIT' }));
    await screen.findByRole('heading', { name: 'LEAVE HISTORY' });
    // The reload begins again at page 1.
    await waitFor(() => expect(pagesAsked()).toEqual(['1', '1']));
    // A row's result reloads the rows, not the balances: the profile was asked by the history once and by
    // each opening of the form.
    expect(receivedRequests('Employee/appViewProfile')).toHaveLength(3);
  });

  it('opens a decided leave to view, and "+" a new one', async () => {
    const user = userEvent.setup({ delay: null });
    await open();
    // Status "1" is a decided leave; it opens under "VIEW LEAVE", where status "0" opened under
    // "EDIT LEAVE".
    const approved = world.leaves.leaves.find((l) => l.user_id === '104' && l.leave_status === '1')!;
    await user.click(
      screen.getByText(`${ddmmyyyy(approved.working_date_from)} - ${ddmmyyyy(approved.working_date_to)}`),
    );
    expect(await screen.findByRole('heading', { name: 'VIEW LEAVE' })).toBeInTheDocument();
    pressBack();
    await user.click(await screen.findByRole('button', { name: 'Add leave' }));
    expect(await screen.findByRole('heading', { name: 'Add Leave' })).toBeInTheDocument();
  });

  it('deletes a pending leave after asking; a refused delete keeps the dialog', async () => {
    const user = userEvent.setup({ delay: null });
    await open();
    // The first bin belongs to the user's first pending leave, the one looked up as target below;
    // the id checked at the end confirms that they are the same.
    const [first] = screen.getAllByRole('button', { name: /^Delete the leave/ });
    await user.click(first!);
    const dialog = screen.getByRole('dialog', { name: 'Delete Leave' });
    expect(dialog).toHaveTextContent('Are you sure you want to delete this leave?');

    // Decided meanwhile: the server refuses.
    const target = world.leaves.leaves.find((l) => l.user_id === '104' && l.leave_status === '0')!;
    // Changed only after the dialog is open, so the screen still believes the leave is pending and
    // sends the request.
    target.leave_status = '1';
    await user.click(within(dialog).getByRole('button', { name: 'Delete' }));
    expect(await screen.findByText('Only a pending leave can be deleted')).toBeInTheDocument();
    expect(screen.getByRole('dialog', { name: 'Delete Leave' })).toBeInTheDocument();

    // Pending again, so the second press in the same dialog succeeds without the row's bin being
    // used anew.
    target.leave_status = '0';
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The list is asked for again after the delete, from page 1, and not merely shortened on the
    // screen.
    await waitFor(() => expect(pagesAsked()).toEqual(['1', '1']));
    expect(world.leaves.leaves.some((l) => l.id === target.id)).toBe(false);
    expect(receivedRequests('Leave/appDeleteLeave').at(-1)!.query).toEqual([['id', target.id]]);
  });

  it('shows no balance and the retry while the profile has not loaded, then loads it all again', async () => {
    // Only one request fails, so the retry gets the normal answer.
    failRequests('Employee/appViewProfile', 500, { times: 1 });
    await signInAs('104');
    openFromDashboard(<LeaveHistoryScreen />);
    const retry = await screen.findByRole('button', { name: 'TRY AGAIN' });
    // An empty text, unlike the "0" of a balance that did load: an unknown balance must not look
    // like none left.
    expect(screen.getByText('Paid Leaves').previousSibling).toHaveTextContent(/^$/);
    expect(screen.getByText('Sick/Casual Leaves').previousSibling).toHaveTextContent(/^$/);
    // The list waits for the profile, so a failed profile means that no leaves were asked for.
    expect(receivedRequests(LIST)).toHaveLength(0);
    await userEvent.click(retry);
    // One press of the retry brings the rows as well as the balances.
    await waitFor(() => expect(rows()).toHaveLength(10));
    expect(screen.getByText('Paid Leaves').previousSibling).toHaveTextContent('12');
    expect(screen.getByText('Sick/Casual Leaves').previousSibling).toHaveTextContent('6');
    expect(screen.queryByRole('button', { name: 'TRY AGAIN' })).toBeNull();
  });
});
