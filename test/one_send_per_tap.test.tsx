/*
 * Checks that a burst of clicks on a sending button makes a single request. Each entry of the
 * table signs a user in, brings a screen to the point where its button would send, and hands back
 * the button's label and the operation's path. The shared test then slows the first answer, clicks
 * without a pause and counts what the fake server received, before and after that answer.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AddEditLeaveScreen } from '../src/dailycalls/AddEditLeaveScreen';
import { DailyCallScreen } from '../src/dailycalls/DailyCallScreen';
import { CMEAddScreen } from '../src/marketing/CMEAddScreen';
import { navigator } from '../src/ui/navigator';
import { clockAt, phoneLocation, settle } from './daily_call_helpers';
import { failRequests } from './fake-server/msw';
import { receivedRequests } from './fake-server/server';
import { openFromDashboard, signInAs } from './menu_helpers';

type User = ReturnType<typeof userEvent.setup>;

/**
 * Never turns the calendar's page, so the day must be in the month the dialog opens on; its label
 * has to match in full, as '5 March 2026'.
 */
async function pickDay(user: User, fieldLabel: string, day: string) {
  await user.click(screen.getByLabelText(fieldLabel));
  const picker = within(await screen.findByRole('dialog'));
  await user.click(picker.getByLabelText(day));
  await user.click(picker.getByRole('button', { name: 'OK' }));
}

/** Each sending screen opened and filled so that its button sends; the button and the operation it sends. */
const SCREENS: [string, () => Promise<{ button: string; path: string }>][] = [
  [
    'a new leave',
    async () => {
      // Only Date is faked, so the real timers behind findBy and waitFor keep running. Months
      // count from 0: this is 4 March 2026, the day before the one picked below.
      vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 2, 4, 10) });
      await signInAs('104');
      openFromDashboard(<h2>History</h2>);
      act(() => void navigator.push(<AddEditLeaveScreen leaveId="" mode="AL" />));
      await screen.findByRole('option', { name: 'Paid Leave' });
      const user = userEvent.setup({ delay: null });
      await user.selectOptions(screen.getByRole('combobox', { name: 'LEAVE TYPE' }), 'Casual Leave');
      await user.selectOptions(screen.getByRole('combobox', { name: 'LEAVE TIME' }), 'Full Day');
      await pickDay(user, 'FROM DATE', '5 March 2026');
      await user.click(screen.getByLabelText('REASON FOR LEAVE'));
      await user.paste('Family function');
      return { button: 'SUBMIT', path: 'Leave/appAddLeave' };
    },
  ],
  [
    'a CME request',
    async () => {
      vi.useFakeTimers({ toFake: ['Date'], now: new Date(2024, 2, 1, 10) });
      await signInAs('105');
      openFromDashboard(<h2>List</h2>);
      act(() => void navigator.push(<CMEAddScreen />));
      await screen.findByRole('option', { name: 'Clinical Workshop' });
      const user = userEvent.setup();
      await user.selectOptions(screen.getByLabelText('TYPE OF EVENT'), 'Clinical Workshop');
      await user.type(screen.getByLabelText('NAME OF THE INSTITUTE'), 'KEM Hospital');
      await user.click(screen.getByLabelText('DATE OF THE EVENT'));
      const picker = within(await screen.findByRole('dialog'));
      await user.click(picker.getByRole('button', { name: '5 March 2024' }));
      await user.click(picker.getByRole('button', { name: 'OK' }));
      await user.type(screen.getByLabelText('NO. OF ATTENDEE'), '10');
      await user.type(screen.getByLabelText('COST PER HEAD'), '500');
      await user.type(screen.getByLabelText('TOTAL COST'), '5000');
      return { button: 'SUBMIT', path: 'CmeForm/appAddCmeForm' };
    },
  ],
  [
    'a punch',
    async () => {
      phoneLocation();
      clockAt(new Date(2024, 5, 12, 11, 47, 30));
      await signInAs('101');
      openFromDashboard(<DailyCallScreen />);
      await settle();
      // Holds the test until the earlier punch of 09:12 is on screen, so the clicks come after the
      // day's state has loaded.
      await waitFor(() =>
        expect(screen.getByRole('button', { name: /^PUNCH IN/ })).toHaveTextContent('09:12 AM'),
      );
      return { button: 'PUNCH OUT', path: 'Attendance/appAddAttendance' };
    },
  ],
];

describe('one tap, one request', () => {
  // The leave and CME openers leave Date faked; without this the frozen date would carry over into
  // the next test.
  afterEach(() => vi.useRealTimers());

  it.each(SCREENS)('twenty clicks in one task on %s send one request', async (_, open) => {
    const { button, path } = await open();
    // A slow answer: every click lands while the first send is still under way.
    failRequests(path, 'delay', { ms: 300, times: 1 });
    const target = screen.getByRole('button', { name: new RegExp(`^${button}`) });
    // The loop never yields, so no promise or timer callback runs between clicks, and the outer
    // act holds React's re-render back until it ends. Disabling the button on the next render
    // would not stop the second click.
    act(() => {
      for (let i = 0; i < 20; i++) fireEvent.click(target);
    });
    await waitFor(() => expect(receivedRequests(path)).toHaveLength(1));
    await settle();
    // These 400 ms outlast the 300 ms answer, so a send held back until the first one finished
    // would be counted too.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(receivedRequests(path)).toHaveLength(1);
  });
});
