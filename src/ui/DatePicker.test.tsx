/*
 * Opens the date picker in the app shell and works it as a user would, finding days by their full
 * accessible names and awaiting the promise for the outcome. The cases cover the bounds,
 * cancelling, the starting day when none is given, and the year list. Expected results are dates
 * at local midnight.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pressBack, renderShell } from '../../test/shell';
import { showDatePicker, type DatePickerOptions } from './DatePicker';

/**
 * Both results are functions: the dialog is looked up afresh at each call, and the promise is read
 * only when the test is ready to await it.
 */
function open(options: DatePickerOptions) {
  renderShell(<p>Form</p>);
  let result: Promise<Date | null> = Promise.resolve(null);
  act(() => {
    result = showDatePicker(options);
  });
  return { result: () => result, dialog: () => screen.getByRole('dialog') };
}

const day = (name: string) => screen.getByRole('button', { name });

describe('showDatePicker', () => {
  afterEach(() => vi.useRealTimers());

  it('opens on the given day, offers only the days inside the bounds, and gives the chosen day on OK', async () => {
    // A null delay stops user-event from waiting on a timer between its actions.
    const user = userEvent.setup({ delay: null });
    const picker = open({
      initialDate: new Date(2026, 11, 10, 15, 30),
      firstDate: new Date(2026, 11, 5, 18, 0),
      lastDate: new Date(2027, 0, 4, 9, 0),
    });
    expect(within(picker.dialog()).getByRole('heading')).toHaveTextContent('Thu, 10 Dec');
    expect(day('10 December 2026')).toHaveAttribute('aria-pressed', 'true');
    // The bounds count whole days, whatever their time.
    expect(day('4 December 2026')).toBeDisabled();
    // The first bound is 18:00 on this day, yet the day is still offered.
    expect(day('5 December 2026')).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Previous month' })).toBeDisabled();

    // This choice is replaced further down by 4 January, so the result also shows that the last
    // day tapped wins, even across months.
    await user.click(day('31 December 2026'));
    await user.click(screen.getByRole('button', { name: 'Next month' }));
    expect(day('4 January 2027')).toBeEnabled();
    expect(day('5 January 2027')).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Next month' })).toBeDisabled();
    await user.click(day('4 January 2027'));
    await user.click(screen.getByRole('button', { name: 'OK' }));
    // Midnight, although the initial date was at 15:30 and the last bound at 9:00: no time of day
    // is carried into the result.
    expect(await picker.result()).toEqual(new Date(2027, 0, 4));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    [
      'CANCEL',
      async (user: ReturnType<typeof userEvent.setup>) =>
        user.click(screen.getByRole('button', { name: 'CANCEL' })),
    ],
    ['the back key', async () => pressBack()],
  ])('gives nothing on %s', async (_name, dismiss) => {
    const user = userEvent.setup({ delay: null });
    const picker = open({
      initialDate: new Date(2026, 2, 3),
      firstDate: new Date(1900, 0, 1),
      lastDate: new Date(3000, 0, 1),
    });
    // Another day is chosen first, so the null result proves that dismissing drops the selection
    // too.
    await user.click(day('9 March 2026'));
    await dismiss(user);
    expect(await picker.result()).toBeNull();
  });

  it('opens today without a date, brought inside the bounds when it lies outside them', async () => {
    // Only Date is faked. The real timers must keep running, because the userEvent.click below
    // waits on one.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 5, 15, 12) });
    const picker = open({ firstDate: new Date(2025, 5, 15), lastDate: new Date(2026, 5, 14) });
    // Today is 15 June, one day past the last bound, so the selection is pulled back to the 14th.
    expect(day('14 June 2026')).toHaveAttribute('aria-pressed', 'true');
    expect(day('15 June 2026')).toBeDisabled();
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(await picker.result()).toEqual(new Date(2026, 5, 14));
  });

  it('moves through the years that the bounds allow', async () => {
    const user = userEvent.setup({ delay: null });
    open({
      initialDate: new Date(2026, 2, 3),
      firstDate: new Date(1987, 5, 1),
      lastDate: new Date(2030, 0, 1),
    });
    const year = screen.getByRole('combobox', { name: 'Year' });
    // Both end years count: 2030 - 1987 + 1 = 44.
    expect(within(year).getAllByRole('option')).toHaveLength(44);
    // A year change keeps the month where the bounds allow it, so March 2026 becomes March 1988.
    await user.selectOptions(year, '1988');
    expect(screen.getByRole('grid', { name: 'March 1988' })).toBeInTheDocument();
    // March 2030 lies past the last day, March 1987 before the first: the nearest month inside stands instead.
    await user.selectOptions(year, '2030');
    expect(screen.getByRole('grid', { name: 'January 2030' })).toBeInTheDocument();
    await user.selectOptions(year, '1987');
    expect(screen.getByRole('grid', { name: 'June 1987' })).toBeInTheDocument();
  });
});
