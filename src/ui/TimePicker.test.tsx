/*
 * Exercises the time picker in two halves: the dialog, driven through the rendered app shell, and
 * the two pure text functions, run through tables. The dialog tests open the picker inside `act`,
 * change its controls by their accessible names, then await the promise. They look at both the
 * starting values and the value handed back, since the 12-hour controls and the 24-hour result
 * differ.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pressBack, renderShell } from '../../test/shell';
import { formatTimeOfDay, parseTimeText, showTimePicker, type TimeOfDay } from './TimePicker';

function open(initial?: TimeOfDay | null) {
  renderShell(<p>Visit</p>);
  let result: Promise<TimeOfDay | null> = Promise.resolve(null);
  // The braces matter: returning the promise would make `act` asynchronous, waiting for a dialog
  // that is still open.
  act(() => {
    result = showTimePicker(initial);
  });
  // Hands back a getter, so a test can later point the same variable at a second dialog's promise.
  return () => result;
}

const hour = () => screen.getByRole('combobox', { name: 'Hour' });
const minute = () => screen.getByRole('combobox', { name: 'Minute' });

describe('showTimePicker', () => {
  afterEach(() => vi.useRealTimers());

  it("opens at the field's time and gives the time chosen", async () => {
    const user = userEvent.setup();
    const result = open({ hour: 14, minute: 5 });
    expect(screen.getByRole('dialog', { name: 'SELECT TIME' })).toBeInTheDocument();
    expect(hour()).toHaveDisplayValue('02');
    expect(minute()).toHaveDisplayValue('05');
    expect(screen.getByRole('button', { name: 'PM' })).toHaveAttribute('aria-pressed', 'true');

    // 12 with AM is the wrap-around case: 12 % 12 + 0 gives hour 0, not 12.
    await user.selectOptions(hour(), '12');
    await user.selectOptions(minute(), '45');
    await user.click(screen.getByRole('button', { name: 'AM' }));
    await user.click(screen.getByRole('button', { name: 'OK' }));
    expect(await result()).toEqual({ hour: 0, minute: 45 });
  });

  it('opens at the current time without one', async () => {
    // Only `Date` is faked, so the timers behind user-event keep running. Month 11 is December, as
    // months count from 0.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 11, 26, 9, 7) });
    const result = open(null);
    expect(hour()).toHaveDisplayValue('09');
    expect(minute()).toHaveDisplayValue('07');
    await userEvent.click(screen.getByRole('button', { name: 'PM' }));
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(await result()).toEqual({ hour: 21, minute: 7 });
  });

  it('gives nothing when cancelled or left with the back key', async () => {
    let result = open({ hour: 10, minute: 0 });
    await userEvent.click(screen.getByRole('button', { name: 'CANCEL' }));
    expect(await result()).toBeNull();
    // The shell is still mounted, so the second dialog opens in it without another `renderShell`.
    act(() => {
      const p = showTimePicker({ hour: 10, minute: 0 });
      result = () => p;
    });
    pressBack();
    expect(await result()).toBeNull();
  });
});

describe('time texts', () => {
  // "13:00 PM" and "24:00" match a pattern but fail its range check; the empty text and the dashes
  // match neither pattern.
  it.each([
    ['02:05 PM', { hour: 14, minute: 5 }],
    ['12:00 AM', { hour: 0, minute: 0 }],
    ['12:30 pm', { hour: 12, minute: 30 }],
    ['14:05:00', { hour: 14, minute: 5 }],
    ['9:07', { hour: 9, minute: 7 }],
    ['', null],
    ['13:00 PM', null],
    ['24:00', null],
    ['--:-- --', null],
  ])('%j reads as %j', (text, time) => {
    expect(parseTimeText(text)).toEqual(time);
  });

  it.each([
    [{ hour: 14, minute: 5 }, '02:05 PM', '14:05:00'],
    [{ hour: 0, minute: 0 }, '12:00 AM', '00:00:00'],
    [{ hour: 12, minute: 59 }, '12:59 PM', '12:59:00'],
  ])('%j shows %s and is sent as %s', (time, shown, sent) => {
    expect(formatTimeOfDay(time)).toBe(shown);
    expect(formatTimeOfDay(time, 'HH:mm:ss')).toBe(sent);
  });
});
