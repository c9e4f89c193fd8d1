/*
 * Checks the calendar's date arithmetic and labels against fixed dates, many of them where a
 * month, a leap February or a year ends. Inputs are built from local date parts and most results
 * are compared by day key, so the expectations read as local days. Some inputs carry a time of day
 * that the helper has to drop.
 */
import { describe, expect, it } from 'vitest';
import { differenceInCalendarDays } from 'date-fns';
import * as Utils from './utils';

const ymd = (d: Date) => Utils.dayKey(d);
const isMidnight = (d: Date) => d.getHours() === 0 && d.getMinutes() === 0 && d.getSeconds() === 0;

describe('calendar date helpers (Asia/Kolkata)', () => {
  it('runs in the pinned zone', () => {
    // The offset is UTC minus local time in minutes, so -330 means 5 hours 30 minutes ahead of
    // UTC.
    expect(new Date(2024, 0, 1).getTimezoneOffset()).toBe(-330);
  });

  // 31 March is a Sunday, so the days to add come to 7 - 7 = 0, which falls back to 7: 4 + 31 + 7
  // = 42 cells. February needs 3 + 29 + 3 = 35.
  it.each([
    ['February 2024', new Date(2024, 1, 14), '2024-01-29', '2024-03-03', 35],
    ['March 2024, ending on a Sunday', new Date(2024, 2, 20), '2024-02-26', '2024-04-07', 42],
    ['April 2024, starting on a Monday', new Date(2024, 3, 30), '2024-04-01', '2024-05-05', 35],
  ])('month grid of %s', (_, month, first, last, count) => {
    const days = Utils.monthGridDays(month);
    expect(ymd(days[0])).toBe(first);
    expect(ymd(days[days.length - 1])).toBe(last);
    expect(days).toHaveLength(count);
    expect(Utils.mondayIndex(days[0])).toBe(0);
    expect(days.every(isMidnight)).toBe(true);
    // `slice(1)` shifts the index by one, so `days[i]` is the day before `d`.
    expect(days.slice(1).every((d, i) => differenceInCalendarDays(d, days[i]) === 1)).toBe(true);
  });

  // Steps land on day 1; keeping the 31st would turn 31 February into 2 March 2024.
  it.each([
    ['31 January, back', Utils.previousMonth, new Date(2024, 0, 31, 15, 45), '2023-12-01'],
    ['31 January, forward', Utils.nextMonth, new Date(2024, 0, 31, 15, 45), '2024-02-01'],
    ['December, forward', Utils.nextMonth, new Date(2024, 11, 31), '2025-01-01'],
    ['January, back', Utils.previousMonth, new Date(2024, 0, 1), '2023-12-01'],
  ])('month step: %s', (_, step, from, expected) => {
    const to = step(from);
    expect(ymd(to)).toBe(expected);
    expect(isMidnight(to)).toBe(true);
  });

  // 2 March less 7 days is 24 February because 2024 has a 29th.
  it.each([
    ['29 February forward', Utils.nextWeek, new Date(2024, 1, 29), '2024-03-07'],
    ['28 March forward', Utils.nextWeek, new Date(2024, 2, 28), '2024-04-04'],
    ['27 December forward', Utils.nextWeek, new Date(2024, 11, 27), '2025-01-03'],
    ['3 April back', Utils.previousWeek, new Date(2024, 3, 3), '2024-03-27'],
    ['2 March back', Utils.previousWeek, new Date(2024, 2, 2), '2024-02-24'],
  ])('week step across a month end: %s', (_, step, from, expected) => {
    expect(ymd(step(from))).toBe(expected);
  });

  // `getDay` gives 0 for Sunday, which is 6 counted from Monday, so 3 March goes back six days to
  // 26 February.
  it.each([
    ['a Wednesday', new Date(2024, 2, 27, 18, 30), '2024-03-25'],
    ['a Monday', new Date(2024, 3, 1), '2024-04-01'],
    ['a Sunday across a month end', new Date(2024, 2, 3), '2024-02-26'],
  ])('week row of %s runs Monday to Sunday at midnight', (_, d, monday) => {
    const days = Utils.weekDays(d);
    expect(days).toHaveLength(7);
    expect(ymd(days[0])).toBe(monday);
    expect(days.map((x) => x.getDay())).toEqual([1, 2, 3, 4, 5, 6, 0]);
    expect(days.every(isMidnight)).toBe(true);
  });

  it('compares days, first and last days of a month', () => {
    expect(Utils.isSameDay(new Date(2024, 1, 14, 0, 0), new Date(2024, 1, 14, 23, 59))).toBe(true);
    expect(Utils.isSameDay(new Date(2024, 1, 14), new Date(2023, 1, 14))).toBe(false);
    expect(Utils.isFirstDayOfMonth(new Date(2024, 2, 1, 9))).toBe(true);
    expect(Utils.isFirstDayOfMonth(new Date(2024, 2, 2))).toBe(false);
    // Day 0 of the following month is the last day of this one; for December, month index 12 rolls
    // into the next year first.
    expect(ymd(Utils.lastDayOfMonth(new Date(2024, 1, 3)))).toBe('2024-02-29');
    expect(ymd(Utils.lastDayOfMonth(new Date(2024, 11, 3)))).toBe('2024-12-31');
  });

  it('formats in en_IN', () => {
    expect(Utils.formatMonthTitle(new Date(2024, 1, 29))).toBe('February 2024');
    expect(Utils.formatSelectedDate(new Date(2024, 1, 14))).toBe('Wednesday, 14. February 2024');
    expect(Utils.formatSelectedDate(new Date(2024, 2, 5))).toBe('Tuesday, 05. March 2024');
  });
});
