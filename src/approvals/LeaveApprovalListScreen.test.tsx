/*
 * Checks how leaves are drawn and when the list is read again. The first test replaces the
 * server's answer with five made-up leaves that cover the date forms and status codes. The second
 * works on the fake server's own data, goes into the editor twice, and tells a reload from no
 * reload by counting the requests for page 1.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { mswServer } from '../../test/fake-server/msw';
import { receivedRequests } from '../../test/fake-server/server';
import { openFromDashboard, signInAs } from '../../test/menu_helpers';
import { pressBack } from '../../test/shell';
import { LeaveApprovalListScreen } from './LeaveApprovalListScreen';

const PATH = 'Leave/appAllLeavesByReportingHeadId';
/**
 * Counting page 1 alone leaves out requests for further pages, so a higher count means that the
 * list started over.
 */
const firstPages = () => receivedRequests(PATH).filter((r) => Object.fromEntries(r.query).page === '1');

const leave = (id: string, from: string, to: string, type: string, time: string, status: string) => ({
  id,
  user_id: '104',
  user_full_name: 'Ravi Kulkarni',
  working_date_from: from,
  working_date_to: to,
  leave_type_name: type,
  leave_time_name: time,
  leave_status: status,
});

async function open() {
  await signInAs('102');
  openFromDashboard(<LeaveApprovalListScreen />);
  return screen.findAllByRole('listitem', {}, { timeout: 5000 });
}

describe('LeaveApprovalListScreen', () => {
  it('shows the dates, type and status picture of each leave', async () => {
    mswServer.use(
      http.get(/\/api\/Leave\/appAllLeavesByReportingHeadId$/, () =>
        HttpResponse.json({
          totalPage: 1,
          status_code: 200,
          status: true,
          message: 'ok',
          data: [
            leave('1', '2024-03-05', '2024-03-07', 'Paid Leave', '', '0'),
            leave('2', '2024-03-09', '2024-03-09', 'Sick Leave', 'First Half', '1'),
            leave('3', '2024-04-01', '2024-04-01', 'Casual Leave', '', '2'),
            leave('4', '2024-04-02', 'soon', 'Casual Leave', '', '3'),
            leave('5', '2024-04-08', '2024-04-08', 'Paid Leave', '', 'V'),
          ],
        }),
      ),
    );
    const rows = await open();
    const texts = rows.map((r) => within(r).getByRole('button').textContent);
    // The spans of a row join without spaces in `textContent`. Equal dates shrink to one, as in
    // the second leave, and a date that cannot be read, like "soon", is shown unchanged.
    expect(texts).toEqual([
      'Ravi Kulkarni05-03-2024 - 07-03-2024Paid Leave',
      'Ravi Kulkarni09-03-2024Sick Leave(First Half)',
      'Ravi Kulkarni01-04-2024Casual Leave',
      'Ravi Kulkarni02-04-2024 - soonCasual Leave',
      'Ravi Kulkarni08-04-2024Paid Leave',
    ]);
    const pictures = rows.map((r) => within(r).getByRole('img').getAttribute('aria-label'));
    // The codes "3" and "V" have no picture of their own, so both end as Cancelled.
    expect(pictures).toEqual(['Pending', 'Approved', 'Rejected', 'Cancelled', 'Cancelled']);
  });

  it('opens the leave editor in the mode of its status, and reads page 1 again after a decision', async () => {
    await open();
    expect(receivedRequests(PATH)[0]!.query).toEqual([
      ['reporting_head_id', '2'],
      ['page', '1'],
    ]);
    const user = userEvent.setup({ delay: null });
    const pending = screen
      .getAllByRole('listitem')
      .find((li) => within(li).queryByRole('img', { name: 'Pending' }))!;
    await user.click(within(pending).getByRole('button'));
    expect(
      await screen.findByRole('heading', { name: 'CHANGE LEAVE STATUS' }, { timeout: 5000 }),
    ).toBeInTheDocument();
    // Going back without a decision gives the list no result, so it must not reload.
    pressBack();
    await screen.findByRole('heading', { name: 'LEAVE APPROVALS' });
    // Lets pending promises settle first; otherwise a wrong reload could start after the count and
    // go unnoticed.
    await act(async () => {});
    expect(firstPages()).toHaveLength(1);

    await user.click(within(pending).getByRole('button'));
    const status = await screen.findByLabelText('LEAVE STATUS', {}, { timeout: 5000 });
    // The choices arrive after the field is drawn, and selecting "Approved" before that would
    // fail.
    await waitFor(() => expect(within(status).getAllByRole('option').length).toBeGreaterThan(1));
    await user.selectOptions(status, 'Approved');
    await user.type(screen.getByLabelText('COMMENTS FOR LEAVE'), 'Enjoy the wedding');
    await user.click(screen.getByRole('button', { name: 'SUBMIT' }));
    await screen.findByRole('heading', { name: 'LEAVE APPROVALS' });
    // The submitted decision closes the editor with a result, which restarts the list: one request
    // from opening plus one from the restart.
    await waitFor(() => expect(firstPages()).toHaveLength(2));
  }, 40_000);
});
