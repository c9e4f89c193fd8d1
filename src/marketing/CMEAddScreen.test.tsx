/*
 * Tests the CME form at two levels. The date window, the date conversion, the right to decide and
 * the decision body are checked as plain functions with fixed inputs; the form itself is then
 * driven through clicks and typing against a fake server. One request builder feeds both halves,
 * and a second helper turns a request into the props of an approval. Form tests sign in, open the
 * screen above a simple list and watch both the bodies the server received and the value the
 * screen closed with.
 */
import { act, configure, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { failRequests } from '../../test/fake-server/msw';
import { receivedRequests } from '../../test/fake-server/server';
import { openFromDashboard, signInAs } from '../../test/menu_helpers';
import { CMEListData } from '../models/cmelist_model';
import { navigator } from '../ui/navigator';
import { snackStore } from '../ui/messages';
import {
  canDecide,
  CMEAddScreen,
  decisionFields,
  eventDateForServer,
  eventDateWindow,
  type CMEAddScreenProps,
} from './CMEAddScreen';

// A machine under load answers slowly: the waits allow for it.
configure({ asyncUtilTimeout: 5000 });

/**
 * A pending request with no decision at any level. The approvers of levels 1, 2 and 3 are
 * employees 2, 1 and 3, deliberately not equal to their level numbers, so mixing up the two shows
 * in a test. The extra fields are spread last and override the defaults.
 */
const request = (extra: Record<string, string> = {}) =>
  CMEListData.fromJson({
    id: '702',
    user_id: '105',
    requested_by: 'Sneha Jadhav',
    event_type_id: '2',
    institute_name: 'Ruby Hall Clinic',
    event_date: '2024-06-11',
    attendee_no: '25',
    cost_per_head: '450',
    total_cost: '11250',
    status: 'Pending',
    approver_level1_id: '2',
    is_approver_level1: '0',
    approver_level1_reason: '',
    approver_level2_id: '1',
    is_approver_level2: '0',
    approver_level2_reason: '',
    approver_level3_id: '3',
    is_approver_level3: '0',
    approver_level3_reason: '',
    ...extra,
  });

/** The arguments the approval list passes for a request and a level. */
function approval(r: CMEListData, actingLevel: 1 | 2 | 3): CMEAddScreenProps {
  // Flags and reasons are copied from the request, so overriding one in the request builder
  // changes the matching prop too.
  return {
    cmeRequestId: r.id ?? '',
    cmeRequest: r,
    openMode: 'A',
    levelApproval1: r.is_approver_level1 ?? '',
    levelApproval2: r.is_approver_level2 ?? '',
    levelApproval3: r.is_approver_level3 ?? '',
    levelReason1: r.approver_level1_reason ?? '',
    levelReason2: r.approver_level2_reason ?? '',
    levelReason3: r.approver_level3_reason ?? '',
    actingLevel,
  };
}

describe('the event date', () => {
  // Months count from 0, so this is 10 March 2024, 15:30 local time.
  const now = new Date(2024, 2, 10, 15, 30);
  it('may lie 30 days either way of the present moment, to the second', () => {
    const { firstDate, lastDate } = eventDateWindow(now);
    const days = (d: Date) => Math.round((d.getTime() - now.getTime()) / 86_400_000);
    expect([days(firstDate), days(lastDate)]).toEqual([-30, 30]);
    // Thirty days are 30 × 86,400,000 = 2,592,000,000 ms. The exact comparison catches a window
    // cut to midnight, which the rounded day count above could miss.
    expect(firstDate.getTime()).toBe(now.getTime() - 2_592_000_000);
    const daysAway = (n: number) => new Date(now.getTime() + n * 86_400_000);
    const inside = (d: Date) => d >= firstDate && d <= lastDate;
    // One day beyond either edge is outside and one day short of it is inside: -31 and 31 fail,
    // -29 and 29 pass.
    expect([-31, -29, 29, 31].map((n) => inside(daysAway(n)))).toEqual([false, true, true, false]);
  });

  // The shown form is day-month-year and the sent one year-month-day. Null covers text already in
  // the sent order, a day that does not exist such as 31 February, and an empty field.
  it.each([
    ['05-03-2024', '2024-03-05'],
    ['31-12-2024', '2024-12-31'],
    ['2024-03-05', null],
    ['31-02-2024', null],
    ['', null],
  ])('%j is sent as %j', (shown, sent) => expect(eventDateForServer(shown)).toBe(sent));
});

describe('who decides', () => {
  // Columns are the case name, the request, the acting level, the employee id and the expected
  // answer. Level 2 may decide while level 1 is pending, so the levels do not wait for each other,
  // but a flag of '1' or '2' at the acting level closes it.
  it.each<[string, CMEListData, 1 | 2 | 3, string, boolean]>([
    ['level 1, pending', request(), 1, '2', true],
    ['level 2 while level 1 is pending', request(), 2, '1', true],
    ['level 1, approved already', request({ is_approver_level1: '1' }), 1, '2', false],
    ['level 2, rejected already', request({ is_approver_level2: '2' }), 2, '1', false],
    ['the level-3 approver', request(), 3, '3', true],
    ['a manager at no level', request(), 3, '9', false],
    ['level 3, decided already', request({ is_approver_level3: '1' }), 3, '3', false],
  ])('%s', (_, r, level, employeeId, decides) => {
    expect(canDecide(approval(r, level), employeeId)).toBe(decides);
  });

  it("a decision changes only the acting level's flag and reason", () => {
    // Level 1 is already approved and level 3 carries a reason, so the test can see that deciding
    // at level 2 leaves both as they were.
    const r = request({
      is_approver_level1: '1',
      approver_level1_reason: 'Fine',
      approver_level3_reason: 'x',
    });
    // Acting at level 2, its flag goes from '0' to '1' and its reason becomes the typed one, which
    // is repeated under 'reason'. Flags '1' and '0' and reasons 'Fine' and 'x' pass through
    // unchanged.
    expect(decisionFields(approval(r, 2), '101', 'Approved', 'Within budget')).toEqual([
      ['approved_user_id', '101'],
      ['cme_id', '702'],
      ['status', 'Approved'],
      ['is_approver_level1', '1'],
      ['is_approver_level2', '1'],
      ['is_approver_level3', '0'],
      ['approver_level1_reason', 'Fine'],
      ['approver_level2_reason', 'Within budget'],
      ['approver_level3_reason', 'x'],
      ['reason', 'Within budget'],
    ]);
    // Index 5 is the level 3 flag in the ordered list above; a rejection writes '2' where an
    // approval writes '1'.
    expect(decisionFields(approval(r, 3), '103', 'Reject', 'No')[5]).toEqual(['is_approver_level3', '2']);
  });
});

async function openForm(props: CMEAddScreenProps = {}, as = '105') {
  await signInAs(as);
  // An object is returned because the screen closes later: the promise fills in value then, and
  // the test reads it through the same reference. Until that happens it stays undefined.
  const result: { value?: unknown } = {};
  openFromDashboard(<h2>List</h2>);
  act(() => {
    void navigator.push(<CMEAddScreen {...props} />).then((r) => (result.value = r));
  });
  // The event types come from the server, so finding this option shows that they have loaded and
  // can be selected.
  await screen.findByRole('option', { name: 'Clinical Workshop' });
  return result;
}

describe('CMEAddScreen', () => {
  it('a new request: the picker, the messages, and the body with its eight keys in order', async () => {
    // Only Date is faked. Real timers keep running, which the waits and the simulated typing rely
    // on.
    vi.useFakeTimers({ toFake: ['Date'] });
    // With today set to 1 March 2024, the picked 5 March lies inside the 30-day window whenever
    // the test is run.
    vi.setSystemTime(new Date(2024, 2, 1, 10, 0));
    const result = await openForm();
    const user = userEvent.setup();
    // Submitting the untouched form brings up the six messages together, not just the first.
    await user.click(screen.getByRole('button', { name: 'SUBMIT' }));
    for (const m of [
      'Please select type of event',
      'Enter Name of Institute',
      'Select From Date',
      'Enter No. of Attendee',
      'Enter cost per head',
      'Enter total cost',
    ])
      expect(screen.getByText(m)).toBeInTheDocument();
    // The reason belongs to approvals; a new request offers no such field, yet its body below
    // still carries an empty 'reason'.
    expect(screen.queryByLabelText('REASON')).toBeNull();
    await user.selectOptions(
      screen.getByLabelText('TYPE OF EVENT'),
      screen.getByRole('option', { name: 'Clinical Workshop' }),
    );
    await user.type(screen.getByLabelText('NAME OF THE INSTITUTE'), 'KEM Hospital');
    await user.click(screen.getByLabelText('DATE OF THE EVENT'));
    const picker = await screen.findByRole('dialog');
    await user.click(within(picker).getByRole('button', { name: '5 March 2024' }));
    await user.click(within(picker).getByRole('button', { name: 'OK' }));
    // The picker's answer arrives as a promise: the field takes it a moment after the dialog closes.
    await waitFor(() => expect(screen.getByLabelText('DATE OF THE EVENT')).toHaveValue('05-03-2024'));
    await user.type(screen.getByLabelText('NO. OF ATTENDEE'), '10');
    await user.type(screen.getByLabelText('COST PER HEAD'), '500');
    // Ten attendees at 500 would make 5000, so 100 shows that the total is sent as typed and not
    // calculated from the other two fields.
    await user.type(screen.getByLabelText('TOTAL COST'), '100');
    await user.click(screen.getByRole('button', { name: 'SUBMIT' }));
    await waitFor(() => expect(result.value).toBe('RELOAD'));
    const sent = receivedRequests('CmeForm/appAddCmeForm')[0]!.json as Record<string, string>;
    // Comparing entries instead of the object also checks the key order, which an object
    // comparison ignores. The date leaves as 2024-03-05 although the field shows 05-03-2024.
    expect(Object.entries(sent)).toEqual([
      ['user_id', '105'],
      ['event_date', '2024-03-05'],
      ['event_type_id', '2'],
      ['institute_name', 'KEM Hospital'],
      ['attendee_no', '10'],
      ['cost_per_head', '500'],
      ['total_cost', '100'],
      ['reason', ''],
    ]);
    vi.useRealTimers();
  });

  it('a view shows the request read-only, without reason, status or buttons', async () => {
    // With no openMode given, a request passed in opens as a view.
    await openForm({ cmeRequestId: '702', cmeRequest: request({ status: 'Approved' }) });
    expect(screen.getByLabelText('NAME OF THE INSTITUTE')).toHaveValue('Ruby Hall Clinic');
    expect(screen.getByLabelText('NAME OF THE INSTITUTE')).toHaveAttribute('readonly');
    // A received date is shown in the server's year-first form, unlike one chosen in the picker.
    expect(screen.getByLabelText('DATE OF THE EVENT')).toHaveValue('2024-06-11');
    expect(screen.getByLabelText('TYPE OF EVENT')).toBeDisabled();
    expect(screen.getByLabelText('TYPE OF EVENT')).toHaveDisplayValue('Clinical Workshop');
    await userEvent.click(screen.getByLabelText('DATE OF THE EVENT'));
    // Clicking the date in a view must not open the picker.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.queryByLabelText('REASON')).toBeNull();
    expect(screen.queryByRole('button', { name: /SUBMIT|APPROVE|REJECT/ })).toBeNull();
  });

  it('the level-2 approver decides a request whose received fields are partly empty', async () => {
    // Suresh Iyer: employee 1, level 2 of this request.
    const r = request({ institute_name: '', attendee_no: '' });
    const result = await openForm(approval(r, 2), '101');
    expect(screen.queryByText('STATUS')).toBeNull();
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'APPROVE' }));
    // The first click without a reason must be stopped by the form; the request checked below is
    // the one sent after the reason was typed.
    expect(screen.getByText('Enter Reason')).toBeInTheDocument();
    // The institute was received empty and cannot be corrected by an approver, so it must not
    // block the decision.
    expect(screen.queryByText('Enter Name of Institute')).toBeNull();
    await user.type(screen.getByLabelText('REASON'), 'Within budget');
    await user.click(screen.getByRole('button', { name: 'APPROVE' }));
    await waitFor(() => expect(result.value).toBe('RELOAD'));
    const sent = receivedRequests('CmeForm/ApproveCME')[0]!.json as Record<string, string>;
    // Just the fields that this decision sets are compared here; the complete body is covered by
    // the decisionFields test.
    expect(sent).toMatchObject({
      cme_id: '702',
      status: 'Approved',
      is_approver_level2: '1',
      reason: 'Within budget',
    });
  });

  it('a manager at no level sees the reason and the status, but no buttons', async () => {
    // The signed-in user matches none of the three approvers, so the approval opens for reading,
    // with the status shown in place of the buttons.
    await openForm(approval(request({ status: 'Approved' }), 3), '104');
    expect(screen.getByLabelText('REASON')).toBeInTheDocument();
    expect(screen.getByText('Approved')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /APPROVE|REJECT/ })).toBeNull();
  });

  it('a refused decision keeps the form', async () => {
    // The server answers but refuses, with a message of its own, which the form is expected to
    // show.
    failRequests('CmeForm/ApproveCME', 'status-false', { message: 'Already decided' });
    const result = await openForm(approval(request(), 1), '102');
    await userEvent.type(screen.getByLabelText('REASON'), 'No budget');
    await userEvent.click(screen.getByRole('button', { name: 'REJECT' }));
    expect(await screen.findByText('Already decided')).toBeInTheDocument();
    // An undefined value means the screen has not closed, so the list behind it is not told to
    // reload.
    expect(result.value).toBeUndefined();
    expect(screen.getByLabelText('REASON')).toHaveValue('No budget');
    // Exactly one snack guards against the refusal being reported twice, once by the request code
    // and once by the form.
    expect(snackStore.get()).toHaveLength(1);
  });
});
