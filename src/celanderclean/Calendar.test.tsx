/*
 * Drives the rendered calendar by taps, buttons and drags and compares what it shows with what it
 * reports to its owner. "Today" is fixed before each test, so the expected dates do not depend on
 * when the tests run. A change of day adds two entries to `reports`, the date callback's before
 * the month callback's, and `reported(...)` builds that pair. Tapping the bar that names the
 * selected day switches between month grid and week row and reports nothing.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bar, cell, cellNames, drag, eventsOn, grid, renderCalendar, reported } from './Calendar.testkit';

const user = () => userEvent.setup();
const title = () => screen.getByRole('heading');

beforeEach(() => {
  // Fakes the clock's date but leaves the timers real, so waits inside user-event and Testing
  // Library still end by themselves.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 2, 20, 15, 30)); // today: Wednesday, 20 March 2024, 15:30 local
});
afterEach(() => vi.useRealTimers());

describe('Calendar at start', () => {
  it('shows the initial day selected in its month grid and reports nothing', () => {
    const { reports } = renderCalendar({ initialDate: new Date(2024, 1, 14, 10, 45) });
    expect(title()).toHaveTextContent('February 2024');
    expect(bar('Wednesday, 14. February 2024')).toHaveAttribute('aria-expanded', 'true');
    const names = cellNames('Month');
    // 3 days of January, 29 of February in the leap year and 3 of March make 35, five full weeks.
    expect(names).toHaveLength(35);
    expect([names[0], names[34]]).toEqual(['29 January 2024', '3 March 2024']);
    // `getByRole` throws on more than one match, so this also proves that a single day is
    // selected.
    expect(within(grid('Month')).getByRole('button', { pressed: true })).toHaveAccessibleName(
      '14 February 2024',
    );
    const month = within(grid('Month'));
    // The result says that "Su" comes after "Mo" in the document, which fits weeks that start on
    // Monday.
    expect(month.getByText('Mo').compareDocumentPosition(month.getByText('Su'))).toBe(
      Node.DOCUMENT_POSITION_FOLLOWING,
    );
    expect(cell('29 January 2024')).toHaveClass('is-outside');
    expect(cell('1 February 2024')).not.toHaveClass('is-outside');
    // Showing the initial day is not a selection by the user, so the owner hears nothing of it.
    expect(reports).toEqual([]);
  });

  it('keeps its own state when the owner rebuilds it with a new initial date', async () => {
    const { rerender } = renderCalendar({ initialDate: new Date(2024, 1, 14) });
    await user().click(cell('20 February 2024'));
    // The new initial date is ignored: it is a starting value, and the day tapped before stays
    // selected.
    rerender({ initialDate: new Date(2024, 5, 1) });
    expect(bar('Tuesday, 20. February 2024')).toBeInTheDocument();
  });
});

describe('Calendar steps', () => {
  // The 31st is the hard case: February 2024 has 29 days, so keeping the day number would overflow
  // to 2 March. Going to day 1 avoids that, and the start time of 9:15 is dropped too.
  it.each([
    ['Previous month', '2023-12-01', 'December 2023'],
    ['Next month', '2024-02-01', 'February 2024'],
  ])('%s from 31 January selects and reports day 1 at midnight', async (button, ymd, month) => {
    const { reports } = renderCalendar({ initialDate: new Date(2024, 0, 31, 9, 15) });
    await user().click(screen.getByRole('button', { name: button }));
    expect(reports).toEqual(reported(ymd));
    expect(title()).toHaveTextContent(month);
  });

  it('steps from December into January of the next year', async () => {
    const { reports } = renderCalendar({ initialDate: new Date(2024, 11, 10) });
    await user().click(screen.getByRole('button', { name: 'Next month' }));
    expect(reports).toEqual(reported('2025-01-01'));
    // 1 January 2025 is a Wednesday, so its week begins on Monday, 30 December of the old year.
    expect(cellNames('Month')[0]).toBe('30 December 2024');
  });

  it('steps weeks across a month end when collapsed, and the month grid follows', async () => {
    const u = user();
    const { reports } = renderCalendar({ initialDate: new Date(2024, 1, 29) });
    await u.click(bar('Thursday, 29. February 2024'));
    // Collapsing changes the view and not the selected day, so there is nothing to report.
    expect(reports).toEqual([]);
    expect(cellNames('Week')).toEqual([
      '26 February 2024',
      '27 February 2024',
      '28 February 2024',
      '29 February 2024',
      '1 March 2024',
      '2 March 2024',
      '3 March 2024',
    ]);

    await u.click(screen.getByRole('button', { name: 'Next week' }));
    // 29 February plus seven days is 7 March. The title changes with it, although the week row has
    // no month of its own.
    expect(reports).toEqual(reported('2024-03-07'));
    expect(title()).toHaveTextContent('March 2024');
    expect(cellNames('Week')[0]).toBe('4 March 2024');
    expect(cell('7 March 2024')).toHaveAttribute('aria-pressed', 'true');

    await u.click(bar('Thursday, 07. March 2024'));
    // The month grid was hidden during the step and must now show March, from 26 February in six
    // weeks, not the February it was collapsed from.
    expect(cellNames('Month')[0]).toBe('26 February 2024');
    expect(cellNames('Month')).toHaveLength(42);

    await u.click(bar('Thursday, 07. March 2024'));
    // Empties the very array the callbacks write to. A new array would no longer receive the
    // reports.
    reports.length = 0;
    await u.click(screen.getByRole('button', { name: 'Previous week' }));
    await u.click(screen.getByRole('button', { name: 'Previous week' }));
    // Two steps back from 7 March, first over the month end to 29 February and then to the 22nd,
    // whose week starts on the 19th.
    expect(reports).toEqual([...reported('2024-02-29'), ...reported('2024-02-22')]);
    expect(cellNames('Week')[0]).toBe('19 February 2024');
  });

  it('goes back to today, reporting today at midnight, in either mode', async () => {
    const u = user();
    // The label of the button that goes to today is given by the owner, so the test finds it under
    // that name.
    const { reports } = renderCalendar({ initialDate: new Date(2024, 1, 14), todayLabel: 'Expense Claim' });
    await u.click(screen.getByRole('button', { name: 'Expense Claim' }));
    expect(reports).toEqual(reported('2024-03-20'));
    expect(title()).toHaveTextContent('March 2024');
    expect(cell('20 March 2024')).toHaveClass('is-selected', 'is-today');

    await u.click(bar('Wednesday, 20. March 2024'));
    await u.click(screen.getByRole('button', { name: 'Next week' }));
    await u.click(screen.getByRole('button', { name: 'Expense Claim' }));
    // Takes the last pair, since the jump to today and the week step before it have already left
    // theirs.
    expect(reports.slice(-2)).toEqual(reported('2024-03-20'));
    expect(cellNames('Week')[0]).toBe('18 March 2024');
  });

  // Today and the selected day are marked independently: with the 14th selected, the 20th still
  // has its own class and `aria-current`.
  it('marks today unselected with its own look', () => {
    renderCalendar({ initialDate: new Date(2024, 2, 14) });
    expect(cell('20 March 2024')).toHaveClass('is-today');
    expect(cell('20 March 2024')).not.toHaveClass('is-selected');
    expect(cell('20 March 2024')).toHaveAttribute('aria-current', 'date');
  });
});

describe('Calendar day taps', () => {
  it('reports a day of the shown month once, date callback first', async () => {
    const { reports } = renderCalendar({ initialDate: new Date(2024, 2, 20) });
    await user().click(cell('14 March 2024'));
    // Comparing the whole log shows the order of the callbacks and also that a tap does not report
    // twice.
    expect(reports).toEqual(reported('2024-03-14'));
    expect(bar('Thursday, 14. March 2024')).toBeInTheDocument();
  });

  // Tapping a greyed day moves the grid to that day's month. 1 April 2024 is a Monday, so the
  // April grid starts with the tapped day itself.
  it.each([
    ['28 February 2024', '2024-02-28', 'February 2024', '29 January 2024'],
    ['1 April 2024', '2024-04-01', 'April 2024', '1 April 2024'],
  ])('a tap on %s of a neighbouring month reports and selects that day', async (name, ymd, month, first) => {
    const { reports } = renderCalendar({ initialDate: new Date(2024, 2, 20) });
    await user().click(cell(name));
    expect(reports).toEqual(reported(ymd));
    expect(title()).toHaveTextContent(month);
    expect(cellNames('Month')[0]).toBe(first);
    expect(cell(name)).toHaveAttribute('aria-pressed', 'true');
    // The day was outside while March was shown; after the move it belongs to the shown month.
    expect(cell(name)).not.toHaveClass('is-outside');
  });

  it('shows the tapped day’s week when collapsed', async () => {
    const u = user();
    const { reports } = renderCalendar({ initialDate: new Date(2024, 2, 5) });
    await u.click(cell('27 March 2024'));
    await u.click(bar('Wednesday, 27. March 2024'));
    expect(cellNames('Week')[0]).toBe('25 March 2024');
    await u.click(screen.getByRole('button', { name: 'Next week' }));
    // The week step counts from the tapped 27th and not from the initial 5th, so it lands on 3
    // April.
    expect(reports).toEqual([...reported('2024-03-27'), ...reported('2024-04-03')]);
    expect(cellNames('Week')).toEqual([
      '1 April 2024',
      '2 April 2024',
      '3 April 2024',
      '4 April 2024',
      '5 April 2024',
      '6 April 2024',
      '7 April 2024',
    ]);
  });

  it('works without a month callback', async () => {
    const { onDateSelected } = renderCalendar({
      initialDate: new Date(2024, 2, 5),
      onMonthChanged: undefined,
    });
    await user().click(screen.getByRole('button', { name: 'Next month' }));
    expect(onDateSelected).toHaveBeenCalledTimes(1);
    expect(onDateSelected.mock.calls[0][0]).toEqual(new Date(2024, 3, 1));
  });
});

describe('Calendar events', () => {
  it('shows at most three dots and lists every event of the selected day', async () => {
    const day = new Date(2024, 2, 14);
    renderCalendar({ initialDate: day, events: eventsOn(day, 5) });
    // A day without events has no dots element at all, so its missing count is read as 0.
    const dots = (name: string) => within(cell(name)).queryByTestId('event-dots')?.childElementCount ?? 0;
    expect(dots('14 March 2024')).toBe(3);
    expect(dots('15 March 2024')).toBe(0);
    const rows = within(screen.getByRole('list', { name: 'Events' })).getAllByRole('listitem');
    expect(rows).toHaveLength(5);
    // `textContent` joins the parts of a row without spaces, which is why title, place and the two
    // times run together.
    expect(rows[0]).toHaveTextContent('Visit 1Clinic10:0012:00');

    // Collapsing shows the same day in the week row, where the limit of three dots must hold too.
    await user().click(bar('Thursday, 14. March 2024'));
    expect(dots('14 March 2024')).toBe(3);
  });

  it('shows new events of the owner at once, dots and list alike', async () => {
    const day = new Date(2024, 2, 14);
    const { rerender } = renderCalendar({ initialDate: day });
    expect(screen.queryByRole('listitem')).not.toBeInTheDocument();
    // Unlike the initial date, the events are taken from the owner at each render, so both the
    // dots and the list must follow.
    rerender({ events: eventsOn(day, 2) });
    expect(within(cell('14 March 2024')).getByTestId('event-dots').childElementCount).toBe(2);
    expect(screen.getAllByRole('listitem')).toHaveLength(2);
  });
});

describe('Calendar swipes', () => {
  // Looked up at each use, because the element does not exist until the calendar is rendered.
  const swipeArea = () => document.querySelector('.cal-swipe')!;

  // The limit itself does not count: 40 does nothing and 40.5 steps. A drag to the left goes
  // forward in time, one to the right goes back.
  it.each([
    ['left', -40.5, 0, reported('2024-04-01')],
    ['right', 40.5, 0, reported('2024-02-01')],
    ['exactly 40 left', -40, 0, []],
    ['exactly 40 right', 40, 0, []],
  ])('a sideways drag %s on the month grid', (_, dx, dy, expected) => {
    const { reports } = renderCalendar({ initialDate: new Date(2024, 2, 20) });
    drag(swipeArea(), dx, dy);
    expect(reports).toEqual(expected);
  });

  it('collapses on 10.5 up, not on exactly 10, and expands again on a drag down', () => {
    const { reports } = renderCalendar({ initialDate: new Date(2024, 2, 20) });
    const b = bar('Wednesday, 20. March 2024');
    // Neither drag may change anything: the first is exactly at the limit of 10, the second points
    // down while the grid is already expanded.
    drag(swipeArea(), 0, -10);
    drag(swipeArea(), 0, 10.5);
    expect(b).toHaveAttribute('aria-expanded', 'true');
    drag(swipeArea(), 0, -10.5);
    expect(b).toHaveAttribute('aria-expanded', 'false');
    // Once collapsed, a further drag up has no effect; it must not toggle the view back open.
    drag(swipeArea(), 0, -30);
    expect(b).toHaveAttribute('aria-expanded', 'false');
    drag(swipeArea(), 0, 10);
    expect(b).toHaveAttribute('aria-expanded', 'false');
    drag(swipeArea(), 0, 10.5);
    expect(b).toHaveAttribute('aria-expanded', 'true');
    expect(reports).toEqual([]);
  });

  it('steps weeks when collapsed, once per drag however long', async () => {
    const { reports } = renderCalendar({ initialDate: new Date(2024, 2, 28) });
    await user().click(bar('Thursday, 28. March 2024'));
    // 300 is more than seven times the limit of 40, yet it makes one step, from 28 March to 4
    // April.
    drag(swipeArea(), -300, 0, 30);
    expect(reports).toEqual(reported('2024-04-04'));
    drag(swipeArea(), 60, 0, 3);
    // Skips the first drag's pair. The drag to the right brings back 28 March.
    expect(reports.slice(2)).toEqual(reported('2024-03-28'));
  });

  it('a drag that starts on a day does not also tap it', () => {
    const { reports } = renderCalendar({ initialDate: new Date(2024, 2, 20) });
    const day = cell('14 March 2024');
    drag(day, -20, 0);
    // A browser can send a click after a pointer is released on the day where it went down, so the
    // test sends one. The drag of 20 is too short for a step but still cancels the tap.
    fireEvent.click(day, { detail: 1 });
    expect(reports).toEqual([]);
    // The next click must count again, or one drag would leave the days dead.
    fireEvent.click(cell('15 March 2024'), { detail: 1 });
    expect(reports).toEqual(reported('2024-03-15'));
  });
});
