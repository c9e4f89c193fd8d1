/*
 * Checks the employee list of the daily call approvals: its search, its look after a refused
 * answer, and the user id it stores for the reports. Each test signs in and opens the screen over
 * the dashboard, so the navigator is two deep while the list shows and three deep after a tap.
 * Opening already sends one request with an empty name, which is why the first search is the
 * second recorded request.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { failRequests } from '../../test/fake-server/msw';
import { receivedRequests } from '../../test/fake-server/server';
import { openFromDashboard, signInAs } from '../../test/menu_helpers';
import { Prefs } from '../constants/prefs_file';
import { navigator } from '../ui/navigator';
import { DCRApprovalScreen } from './DCRApprovalScreen';

const PATH = 'Employee/app_Employee_list_by_manager';

/**
 * Signs in as manager 102 and gives back the loaded rows. The first test does these steps itself
 * because it needs manager 101.
 */
async function open() {
  await signInAs('102');
  openFromDashboard(<DCRApprovalScreen />);
  return screen.findAllByRole('listitem', {}, { timeout: 5000 });
}

describe('DCRApprovalScreen', () => {
  it('lists the team with photos (a tinted placeholder for a missing one) and searches by the text typed', async () => {
    await signInAs('101');
    openFromDashboard(<DCRApprovalScreen />);
    await screen.findAllByRole('listitem', {}, { timeout: 5000 });
    expect(receivedRequests(PATH)[0]!.query).toEqual([
      ['full_name', ''],
      ['login_user', '101'],
    ]);
    const karthik = screen.getAllByRole('listitem').find((li) => li.textContent?.includes('Karthik'))!;
    expect(within(karthik).getByRole('img', { name: 'No photo' })).toBeInTheDocument();
    const user = userEvent.setup({ delay: null });
    // The space and the "&" show that the text reaches the query whole. {Enter} is a key press in
    // user-event's notation, not typed text. The seven characters before it send nothing: the one
    // request added carries the full text.
    await user.type(screen.getByPlaceholderText('Search Employees By Name'), 'Ravi K&{Enter}');
    await waitFor(() => expect(receivedRequests(PATH)).toHaveLength(2));
    expect(receivedRequests(PATH)[1]!.query).toEqual([
      ['full_name', 'Ravi K&'],
      ['login_user', '101'],
    ]);
  });

  it('shows the message over "No Data Found" when refused, and the cancel icon lists everyone again', async () => {
    await open();
    // Set after `open`, so the first list loads normally, and limited to one use, so the search is
    // refused while the request sent by the cancel icon is answered.
    failRequests(PATH, 'status-false', { message: 'No employee found', times: 1 });
    const user = userEvent.setup({ delay: null });
    await user.type(screen.getByPlaceholderText('Search Employees By Name'), 'Zed{Enter}');
    expect(await screen.findByText('No employee found')).toBeInTheDocument();
    expect(screen.getByText('No Data Found')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Clear search' }));
    expect(await screen.findByText('Ravi Kulkarni')).toBeInTheDocument();
    // Picks the newest request; its first pair is the name, as the query has a fixed order.
    expect(receivedRequests(PATH).at(-1)!.query[0]).toEqual(['full_name', '']);
  });

  it("makes the tapped employee the daily call reports' user, and keeps him after coming back", async () => {
    await open();
    const user = userEvent.setup({ delay: null });
    await user.click(screen.getByRole('button', { name: /Ravi Kulkarni/ }));
    await waitFor(() => expect(navigator.depth()).toBe(3));
    // A new Prefs object shows that the id was really stored and not just kept in the screen's own
    // instance.
    expect(await new Prefs().getDCRUserID()).toBe('104');
    // Back from the day screen (its own dialogs may take the back key first).
    act(() => void navigator.pop());
    await waitFor(() => expect(navigator.depth()).toBe(2));
    // Coming back does not put an earlier id in its place.
    expect(await new Prefs().getDCRUserID()).toBe('104');
  });
});
