/*
 * Drives the daily call screen through the dashboard against a fake server and checks what it
 * shows, which requests it sends and which preferences it writes. The open helper fixes the clock,
 * signs a user in and waits for the first loads; choose and tap then click and let the work
 * settle. Tests share the fake world, the preferences and the toast store, and change them before
 * the step that should notice. The groups cover a user's own days, the FIELD button, the report
 * card and a manager looking at a subordinate.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { clockAt, dayCell, phoneLocation, prefs, settle } from '../../test/daily_call_helpers';
import { failRequests } from '../../test/fake-server/msw';
import { receivedRequests } from '../../test/fake-server/server';
import { world } from '../../test/fake-server/world';
import { openFromDashboard, signInAs } from '../../test/menu_helpers';
import { pressBack } from '../../test/shell';
import { toastStore } from '../ui/messages';
import { DailyCallScreen } from './DailyCallScreen';

const ATTENDANCE = 'Attendance/appGetAttendanceDateAndUserId';
const PUNCH = 'Attendance/appAddAttendance';
const REPORT = 'DailyCallReport/appGetDailyCallReport';
const MONTH = 'DailyCallReport/appGetDailyCallReportDateWise';

// Wednesday 12 June 2024, late in the morning. The demo user 101 punched in at 09:12 today, has a draft
// with two visits yesterday and submitted reports on the 9th and the 6th; the windows are 2 (punch) and 3.
const NOW = new Date(2024, 5, 12, 11, 47, 30);
/**
 * Date counts months from zero, so 5 is June; june(11) is local midnight on 11 June 2024.
 */
const june = (d: number) => new Date(2024, 5, d);

/**
 * Matches the start of the name only, because the shown time follows it, as in "PUNCH IN 09:05
 * AM".
 */
const punchIn = () => screen.getByRole('button', { name: /^PUNCH IN/ });
const punchOut = () => screen.getByRole('button', { name: /^PUNCH OUT/ });
const workedTime = () => screen.getByTestId('worked-time').textContent;
/**
 * Body of the latest request to the path, or undefined if there was none. Keep a copy before the
 * next punch, which takes its place.
 */
const lastBody = (path: string) => receivedRequests(path).at(-1)?.json;
const toasts = () => toastStore.get().map((t) => t.text);

/**
 * An empty dcrUserId gives the user's own view; open('102', '101') has user 102 look at user 101.
 * The clock and the preference are set before the screen is opened, so its first loads already see
 * them.
 */
async function open(userId = '101', dcrUserId = '') {
  clockAt(NOW);
  await signInAs(userId);
  await prefs().setDCRUserID(dcrUserId);
  openFromDashboard(<DailyCallScreen />);
  await settle();
  // Two requests between the report and attendance paths show that loading is under way; the
  // settle after it lets the answers reach the screen.
  await waitFor(() =>
    expect(receivedRequests(REPORT).length + receivedRequests(ATTENDANCE).length).toBeGreaterThan(1),
  );
  await settle();
}

async function choose(d: Date) {
  // Under fake timers the pauses inside user-event would never end, so it is given the function
  // that advances them. The same goes for tap.
  await userEvent.setup({ advanceTimers: vi.advanceTimersByTime }).click(dayCell(d));
  await settle();
}

const tap = async (el: HTMLElement) => {
  await userEvent.setup({ advanceTimers: vi.advanceTimersByTime }).click(el);
  await settle();
};

// Gives each test the default phone location; a test that needs it off calls phoneLocation again
// before opening the screen.
beforeEach(() => {
  phoneLocation();
});
// Without this the fixed clock would carry over into the next test.
afterEach(() => {
  vi.useRealTimers();
});

describe('DailyCallScreen, own view', () => {
  it('opens today with its four loads, the punch-in time, a running clock and the month marks', async () => {
    await open();
    expect(receivedRequests(ATTENDANCE)[0]?.json).toEqual({ user_id: '101', date: '2024-06-12' });
    expect(receivedRequests(MONTH)[0]?.query).toEqual([
      ['user_id', '101'],
      ['dcr_month', '6'],
      ['dcr_year', '2024'],
    ]);
    expect(receivedRequests('Setting/appConfigSettingValue')).toHaveLength(1);
    // A day without a report is still asked for its report (a report may exist without a punch).
    expect(receivedRequests(REPORT)[0]?.query).toEqual([
      ['id', ''],
      ['user_id', '101'],
      ['dcr_date', '2024-06-12'],
    ]);
    expect(punchIn()).toHaveTextContent('09:12 AM');
    expect(punchOut()).toHaveTextContent('--:-- --');
    expect(screen.getByText(/NO DCR ENTRY IS AVAILABLE FOR THIS DAY/)).toBeInTheDocument();
    // One tick lets the running clock show its value: from 09:12:00 to 11:47:31 is 2 hours 35
    // minutes, with the seconds dropped.
    act(() => void vi.advanceTimersByTime(1000));
    expect(workedTime()).toBe('2  HR : 35  MIN');
    // Three marks for the three reports of June: the 11th, the 9th and the 6th.
    expect(within(screen.getByRole('group', { name: 'Month' })).getAllByTestId('event-dots')).toHaveLength(3);
    expect(screen.getByRole('button', { name: 'FIELD' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'LEAVE' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'REOPEN' })).toBeNull();
    // Empty means the report may be edited; a submitted day or a manager's view writes "1"
    // instead, as later tests check.
    expect(await prefs().getViewDcr()).toBe('');
  });

  it('shows a past day with its fixed worked time and its draft, and a submitted day as "View"', async () => {
    await open();
    await choose(june(11));
    expect(punchIn()).toHaveTextContent('09:05 AM');
    expect(punchOut()).toHaveTextContent('05:35 PM');
    // 09:05 to 17:35 is 8 hours 30 minutes. Both punches are known, so the time does not depend on
    // the clock.
    expect(workedTime()).toBe('8  HR : 30  MIN');
    const card = screen.getByRole('button', { name: /^Field Report/ });
    expect(card).toHaveTextContent('Draft');
    expect(card).toHaveTextContent('Total Customer Visit : 2');
    expect(card).toHaveTextContent('Edit & Submit');
    // A screen reader reads what the card and the punch buttons show.
    expect(card).toHaveAccessibleName('Field Report Draft Total Customer Visit : 2 Edit & Submit');
    expect(punchIn()).toHaveAccessibleName('PUNCH IN 09:05 AM');
    expect(punchOut()).toHaveAccessibleName('PUNCH OUT 05:35 PM');
    expect(await prefs().getViewDcr()).toBe('');

    await choose(june(9));
    const submitted = screen.getByRole('button', { name: /^Field Report/ });
    expect(submitted).not.toHaveTextContent('Draft');
    expect(submitted).toHaveTextContent('View');
    expect(await prefs().getViewDcr()).toBe('1');
  });

  it('shows the card of a report that has no attendance', async () => {
    clockAt(NOW);
    // Copies an existing report and changes its id, day and visits, before the screen opens. The
    // 10th has no attendance, so a card can come from the report alone.
    world.dailyCalls.reports.push({
      ...world.dailyCalls.reports[0]!,
      id: '5540',
      dcr_date: '2024-06-10',
      customer_visits: [],
    });
    await signInAs('101');
    await prefs().setDCRUserID('');
    openFromDashboard(<DailyCallScreen />);
    await settle();
    await choose(june(10));
    expect(punchIn()).toHaveTextContent('--:-- --');
    expect(screen.getByRole('button', { name: /^Field Report/ })).toHaveTextContent(
      'Total Customer Visit : 0',
    );
  });

  it('punches out today with the loaded punch-in, and shows the worked time', async () => {
    await open();
    // Set after opening, so these values can be told apart from the stored punch-in position: they
    // must appear as the punch-out position only.
    await prefs().setCurrentLat('19.1');
    await prefs().setCurrentLong('72.9');
    await tap(punchOut());
    // The time may read 11:47 or 11:48 because the clock starts at 11:47:30 and moves on while the
    // test waits. The id shows that the existing record is updated.
    expect(lastBody(PUNCH)).toEqual({
      user_id: '101',
      punch_in_date: '2024-06-12',
      punch_in_time: '09:12:00',
      punch_in_lat: '19.0760',
      punch_in_long: '72.8777',
      punch_out_date: '2024-06-12',
      punch_out_time: expect.stringMatching(/^11:4[78]:\d\d$/),
      punch_out_lat: '19.1',
      punch_out_long: '72.9',
      id: '8801',
      dcr_id: '',
    });
    expect(punchOut()).toHaveTextContent(/11:4[78] AM/);
    // From 09:12, a punch-out at 11:47 gives 2 hours 35 minutes and one at 11:48 gives 36.
    expect(workedTime()).toMatch(/^2 {2}HR : 3[56] {2}MIN$/);
    expect(toasts()).toContain('Punch Out Successfully');
    await tap(punchIn());
    expect(toasts()).toContain('You had already punched in');
  });

  it('punches in and straight out again, the punch-out carrying what the punch-in sent and got', async () => {
    // With the location off, the punch-in goes out with empty coordinates. The punch-out must
    // repeat those empty values and not fill in the later position.
    phoneLocation({ enabled: false });
    await open('104');
    await tap(punchIn());
    expect(lastBody(PUNCH)).toEqual({
      user_id: '104',
      punch_in_date: '2024-06-12',
      punch_in_time: expect.stringMatching(/^11:4[78]:\d\d$/),
      punch_in_lat: '',
      punch_in_long: '',
    });
    // Saved now, since after the punch-out lastBody returns that request instead.
    const sent = lastBody(PUNCH) as Record<string, string>;
    expect(punchIn()).toHaveTextContent(/11:4[78] AM/);
    await prefs().setCurrentLat('18.5');
    await prefs().setCurrentLong('73.8');
    await tap(punchOut());
    // The record the fake server made for this punch-in; its id must come back in the punch-out
    // although the day was not loaded again.
    const attendance = world.dailyCalls.attendance.find((a) => a.user_id === '104')!;
    expect(lastBody(PUNCH)).toMatchObject({
      punch_in_time: sent.punch_in_time,
      punch_in_lat: '',
      punch_in_long: '',
      punch_out_lat: '18.5',
      punch_out_long: '73.8',
      id: attendance.id,
      dcr_id: '0',
    });
  });

  it('starts the worked-time clock from a punch-in made on the screen', async () => {
    await open('104');
    expect(workedTime()).toBe('0 HR : 0 MIN');
    await tap(punchIn());
    await waitFor(() => expect(receivedRequests(PUNCH)).toHaveLength(1));
    await settle();
    // Three minutes on the clock, plus whatever the waiting added, which is why 3 or 4 minutes are
    // accepted.
    act(() => void vi.advanceTimersByTime(3 * 60_000));
    expect(workedTime()).toMatch(/^0 {2}HR : [34] {2}MIN$/);
  });

  it('puts "--:-- --" back when the server refuses a punch-in', async () => {
    await open('104');
    // Refuses one punch with the server's own message. The button must go back to dashes, or it
    // would show a punch that was never stored.
    failRequests(PUNCH, 'status-false', { message: 'Punch not allowed', times: 1 });
    await tap(punchIn());
    expect(await screen.findByText('Punch not allowed')).toBeInTheDocument();
    expect(punchIn()).toHaveTextContent('--:-- --');
  });

  it('refuses punches outside the punch window', async () => {
    await open();
    // The 5th lies seven days back, beyond the punch window of 2. The punch-out gets another
    // message because that day has no punch-in, and neither tap may reach the server.
    await choose(june(5));
    await tap(punchIn());
    expect(toasts()).toContain('You cannot punch in for this date');
    await tap(punchOut());
    expect(toasts()).toContain('Please punch in first');
    expect(receivedRequests(PUNCH)).toHaveLength(0);
  });

  it('drops a late answer for a day no longer selected', async () => {
    clockAt(NOW);
    await signInAs('101');
    await prefs().setDCRUserID('');
    // Holds back the first attendance answer, the one for the 12th, so that the 11th is chosen
    // while it is still on its way.
    failRequests(ATTENDANCE, 'delay', { ms: 600, times: 1 });
    openFromDashboard(<DailyCallScreen />);
    await settle();
    await choose(june(11));
    await waitFor(() => expect(punchIn()).toHaveTextContent('09:05 AM'));
    // Waits longer than the 600 ms delay, so the late answer has time to arrive. If it were
    // applied, the button would change from 09:05 AM to the 12th's 09:12 AM.
    await act(() => new Promise((r) => setTimeout(r, 700)));
    await settle();
    expect(punchIn()).toHaveTextContent('09:05 AM');
    expect(screen.getByRole('button', { name: /^Field Report/ })).toHaveTextContent(
      'Total Customer Visit : 2',
    );
  });

  it('clears the day with the message after a failed load, and loads it again on the next tap', async () => {
    await open();
    // Set after opening, so the single failure hits the load of the 11th and not the first day.
    failRequests(ATTENDANCE, 500, { times: 1 });
    await choose(june(11));
    expect(await screen.findByText('Some Error Occurred')).toBeInTheDocument();
    expect(punchIn()).toHaveTextContent('--:-- --');
    expect(workedTime()).toBe('0 HR : 0 MIN');
    // Tapping the day already selected must ask again; the failure is used up, so this load
    // succeeds.
    await choose(june(11));
    expect(punchIn()).toHaveTextContent('09:05 AM');
  });

  it('tells nothing of a month without reports, and the back key returns to the dashboard', async () => {
    await open();
    await tap(screen.getByRole('button', { name: 'Previous month' }));
    // The second month request is the one for May. Waiting for it matters, as the checks for a
    // missing message and missing marks would otherwise pass too early.
    await waitFor(() => expect(receivedRequests(MONTH)).toHaveLength(2));
    await settle();
    expect(screen.queryByText('Data Not Available!')).toBeNull();
    expect(within(screen.getByRole('group', { name: 'Month' })).queryAllByTestId('event-dots')).toHaveLength(
      0,
    );
    pressBack();
    expect(await screen.findByRole('heading', { name: 'Dashboard' })).toBeInTheDocument();
  });
});

describe('DailyCallScreen, FIELD', () => {
  it('asks for a punch-in today', async () => {
    await open('104');
    await tap(screen.getByRole('button', { name: 'FIELD' }));
    expect(screen.getByText('Please Punch In')).toBeInTheDocument();
    // Today is within the window, so the permission is stored as true even though the missing
    // punch-in keeps the field report closed.
    expect(await prefs().getIsAllowedToAdd()).toBe(true);
    expect(screen.queryByRole('heading', { name: 'DAILY CALL' })).toBeNull();
  });

  it('refuses a day outside both windows with the toast', async () => {
    await open();
    // The 3rd is nine days back, outside the punch window of 2 and the report window of 3.
    await choose(june(3));
    await tap(screen.getByRole('button', { name: 'FIELD' }));
    expect(toasts()).toContain('Please select current date for field');
    expect(await prefs().getIsAllowedToAdd()).toBe(false);
  });

  it('opens the field report of a day inside the report window without a punch-in', async () => {
    await open();
    // Removes the attendance on the server before the day is chosen. The 9th is three days back:
    // still inside the report window of 3, past the punch window of 2, so no punch-in is asked
    // for.
    world.dailyCalls.attendance = world.dailyCalls.attendance.filter((a) => a.date !== '2024-06-09');
    await choose(june(9));
    expect(punchIn()).toHaveTextContent('--:-- --');
    await tap(screen.getByRole('button', { name: 'FIELD' }));
    expect(await prefs().getIsAllowedToAdd()).toBe(true);
    expect(await screen.findByText('09-06-2024')).toBeInTheDocument();
  });

  it('opens nothing while the location is off', async () => {
    // User 101 has punched in today, so the location is what stops the report from opening.
    phoneLocation({ enabled: false });
    await open();
    await tap(screen.getByRole('button', { name: 'FIELD' }));
    expect(screen.getAllByRole('dialog', { name: "Can't get current location" }).length).toBeGreaterThan(0);
    expect(screen.queryByRole('heading', { name: 'DAILY CALL' })).toBeNull();
  });
});

describe('DailyCallScreen, the report card', () => {
  it('opens the field report, and a submission there reloads the day: the card then says "View"', async () => {
    await open();
    await choose(june(11));
    await tap(screen.getByRole('button', { name: /^Field Report/ }));
    expect(await prefs().getIsAllowedToAdd()).toBe(true);
    await tap(await screen.findByRole('button', { name: 'SUBMIT DCR' }));
    // Counted just before the submission, so exactly one further attendance request proves that
    // the day was loaded again on return.
    const asked = receivedRequests(ATTENDANCE).length;
    await tap(screen.getByRole('button', { name: 'Submit Now' }));
    await waitFor(() => expect(receivedRequests(ATTENDANCE)).toHaveLength(asked + 1));
    await settle();
    const card = screen.getByRole('button', { name: /^Field Report/ });
    expect(card).toHaveTextContent('View');
    expect(card).not.toHaveTextContent('Draft');
    expect(await prefs().getViewDcr()).toBe('1');
  });
});

describe('DailyCallScreen, manager view', () => {
  it('refuses punches, opens the field report at once and reopens a submitted report', async () => {
    // The location stays off for the whole test: unlike in a user's own view, it must not keep a
    // manager from opening the report.
    phoneLocation({ enabled: false });
    await open('102', '101');
    expect(await prefs().getViewDcr()).toBe('1');
    expect(screen.queryByRole('button', { name: 'LEAVE' })).toBeNull();
    await tap(punchIn());
    expect(toasts()).toContain('You cannot punch-in');
    await tap(punchOut());
    expect(toasts()).toContain('You cannot punch-out');

    await choose(june(11));
    // The same draft that its owner sees as "Edit & Submit" is "View" for the manager. It has not
    // been submitted, so there is nothing to reopen.
    expect(screen.getByRole('button', { name: /^Field Report/ })).toHaveTextContent('View');
    expect(screen.queryByRole('button', { name: 'REOPEN' })).toBeNull();

    await choose(june(9));
    await prefs().setCurrentLat('19.2');
    await prefs().setCurrentLong('72.8');
    await tap(screen.getByRole('button', { name: 'REOPEN' }));
    // Reopening sends "0" as the submitted flag for the report of the 9th, with the position that
    // was set just before the tap.
    expect(lastBody('DailyCallReport/appAddEditDCR')).toEqual({
      dcr_id: '5528',
      is_submitted: '0',
      end_lat: '19.2',
      end_long: '72.8',
    });
    expect(toasts()).toContain('DCR reopened successfully');
    await settle();
    const card = screen.getByRole('button', { name: /^Field Report/ });
    // Both words appear now: the report is a draft again, yet the manager still may only view it,
    // so the preference remains "1".
    expect(card).toHaveTextContent('Draft');
    expect(card).toHaveTextContent('View');
    expect(screen.queryByRole('button', { name: 'REOPEN' })).toBeNull();
    expect(await prefs().getViewDcr()).toBe('1');

    await tap(screen.getByRole('button', { name: 'FIELD' }));
    expect(await screen.findByText('09-06-2024')).toBeInTheDocument();
    // Looked up in the whole document, since a dialog may be drawn outside the screen's own
    // element.
    expect(within(document.body).queryByText('Please Punch In')).toBeNull();
  });
});
