// Runs the calendar in a zone with daylight saving. Node reads TZ anew on assignment, and every date below is
// built after this line; the first test proves the zone took effect.
const zoneBefore = process.env.TZ;
process.env.TZ = 'America/New_York';

import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, describe, expect, it } from 'vitest';
import { bar, cell, cellNames, eventsOn, renderCalendar, reported } from './Calendar.testkit';
import * as Utils from './utils';

afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a zone
  // that was not set before has to be deleted.
  if (zoneBefore === undefined) delete process.env.TZ;
  else process.env.TZ = zoneBefore;
});

/**
 * Local hours and minutes. A date moved by a fixed 24 hours across a clock change would land on
 * 23:00 or 01:00 and fail here.
 */
const isMidnight = (d: Date) => d.getHours() === 0 && d.getMinutes() === 0;

describe('calendar in a zone with daylight saving (America/New_York)', () => {
  it('runs in that zone', () => {
    // The offset is in minutes and positive west of Greenwich, so 300 is five hours behind UTC.
    expect(new Date(2024, 2, 9).getTimezoneOffset()).toBe(300); // EST
    expect(new Date(2024, 2, 11).getTimezoneOffset()).toBe(240); // EDT, from 10 March 2024
  });

  it.each([
    ['March 2024 (clocks forward on the 10th)', new Date(2024, 2, 15), '2024-02-26', '2024-04-07', 42],
    ['November 2024 (clocks back on the 3rd)', new Date(2024, 10, 15), '2024-10-28', '2024-12-01', 35],
  ])('month grid of %s keeps to midnights', (_, month, first, last, count) => {
    // Grids run from Monday to Sunday in whole weeks. March takes 4 days of February, its own 31
    // and 7 of April, which makes 42.
    const days = Utils.monthGridDays(month);
    expect([Utils.dayKey(days[0]), Utils.dayKey(days[days.length - 1]), days.length]).toEqual([
      first,
      last,
      count,
    ]);
    expect(days.every(isMidnight)).toBe(true);
    // Catches a day listed twice: 3 November has 25 hours, so 24 hours after its midnight it is
    // still the 3rd.
    expect(new Set(days.map(Utils.dayKey)).size).toBe(count);
  });

  // Seven times 24 hours from 7 March would give 01:00 on the 14th, and from 31 October 23:00 on 6
  // November.
  it.each([
    [Utils.nextWeek, new Date(2024, 2, 7), '2024-03-14'],
    [Utils.previousWeek, new Date(2024, 2, 14), '2024-03-07'],
    [Utils.nextWeek, new Date(2024, 9, 31), '2024-11-07'],
  ])('a week step over a clock change lands on midnight', (step, from, expected) => {
    const to = step(from);
    expect(Utils.dayKey(to)).toBe(expected);
    expect(isMidnight(to)).toBe(true);
  });

  it('steps and shows weeks over the change, reporting midnights, with the dots of each day', async () => {
    const u = userEvent.setup();
    const sunday = new Date(2024, 2, 10);
    const { reports } = renderCalendar({
      initialDate: new Date(2024, 2, 6, 23, 30),
      events: eventsOn(sunday, 4),
    });
    await u.click(bar('Wednesday, 06. March 2024'));
    expect(cellNames('Week')[6]).toBe('10 March 2024');
    expect(cell('10 March 2024').querySelectorAll('.cal-dot')).toHaveLength(3);
    await u.click(screen.getByRole('button', { name: 'Next week' }));
    await u.click(cell('17 March 2024'));
    expect(reports).toEqual([...reported('2024-03-13'), ...reported('2024-03-17')]);
  });
});
