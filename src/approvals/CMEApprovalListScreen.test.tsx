/*
 * Runs the CME approval list against the fake server and checks the query it sends, the level
 * columns each manager sees, and when page 1 is asked for again. Each test signs in, opens the
 * list over the dashboard and waits for its rows, then compares the screen with the requests the
 * server recorded. Coming back without a decision must leave one request for page 1; coming back
 * after an approval must leave more.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { receivedRequests } from '../../test/fake-server/server';
import { openFromDashboard, signInAs } from '../../test/menu_helpers';
import { pressBack } from '../../test/shell';
import { CMEApprovalListScreen } from './CMEApprovalListScreen';

const PATH = 'CmeForm/appGetCmeForm';

/**
 * Waits up to five seconds for the first rows, so that the tests can use the immediate queries of
 * `opener` and `columns` right afterwards.
 */
async function open(userId: string) {
  await signInAs(userId);
  openFromDashboard(<CMEApprovalListScreen />);
  await screen.findAllByRole('listitem', {}, { timeout: 5000 });
}

/** A request's card opens from anywhere: its opener is named by the card's lines, "ID : 41 ...". */
const opener = (id: string) => screen.getByRole('button', { name: new RegExp(`^ID : ${id} `) });

/**
 * Climbs from the opener to its list item and reads the labels of the groups inside. The status
 * panel gives each level column the role "group", so the result is the visible levels in screen
 * order.
 */
const columns = (id: string) =>
  within(opener(id).closest('li')!)
    .getAllByRole('group')
    .map((g) => g.getAttribute('aria-label'));

describe('CMEApprovalListScreen', () => {
  it('asks page 1 as the manager, and shows the levels he may see, two at most', async () => {
    await open('101');
    expect(receivedRequests(PATH)[0]!.query).toEqual([
      ['page', '1'],
      ['user_id', '101'],
      ['institute_name', ''],
      ['is_manager', '1'],
      ['login_employee_id', '1'],
    ]);
    // Suresh: level 2 of request 41, level 3 of request 45.
    expect(columns('41')).toEqual(['LEVEL - 1', 'LEVEL - 2']);
    // Level 3 is missing although he holds it, because this list passes levels={2} to the panel.
    expect(columns('45')).toEqual(['LEVEL - 1', 'LEVEL - 2']);
  });

  it('shows a level-1 manager his column only; a tap opens the request and back reloads nothing', async () => {
    await open('102');
    expect(columns('41')).toEqual(['LEVEL - 1']);
    await userEvent.setup({ delay: null }).click(opener('43'));
    expect(await screen.findByRole('heading', { name: 'CME FORM' })).toBeInTheDocument();
    pressBack();
    await screen.findByRole('heading', { name: 'CME APPROVALS' });
    // Lets pending promises and effects run first; a reload set off by coming back could otherwise
    // start after the count and go unnoticed.
    await act(async () => {});
    expect(receivedRequests(PATH).filter((r) => Object.fromEntries(r.query).page === '1')).toHaveLength(1);
  });

  it('a level-1 manager approves a request in the CME form, and the list reloads', async () => {
    await open('102');
    const user = userEvent.setup({ delay: null });
    await user.click(opener('41'));
    await screen.findByRole('heading', { name: 'CME FORM' });
    // The field starts with the request's own reason, as received.
    const reason = await screen.findByLabelText('REASON');
    // Typing adds to the text already in the field, so the received reason has to be removed for
    // the exact match below.
    await user.clear(reason);
    await user.type(reason, 'Good for the residents');
    await user.click(screen.getByRole('button', { name: 'APPROVE' }));
    await screen.findByRole('heading', { name: 'CME APPROVALS' });
    expect(receivedRequests('CmeForm/ApproveCME')[0]!.json).toMatchObject({
      cme_id: '41',
      status: 'Approved',
      is_approver_level1: '1',
      approver_level1_reason: 'Good for the residents',
    });
    await act(async () => {});
    // Asks for more than one request, not exactly two, so the test holds however often the list
    // reads page 1 after the approval.
    expect(
      receivedRequests(PATH).filter((r) => Object.fromEntries(r.query).page === '1').length,
    ).toBeGreaterThan(1);
  });
});
