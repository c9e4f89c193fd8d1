import { addDays, format } from 'date-fns';
import { enIN } from 'date-fns/locale/en-IN';

// Every date the calendar handles is a local midnight. Steps are calendar days (not fixed 24-hour spans),
// so a series of midnights stays at midnight across a daylight-saving change.

/** Local midnight of the day of `d`. */
export function localMidnight(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/** 0 for Monday ... 6 for Sunday. */
export function mondayIndex(d: Date): number {
  return (d.getDay() + 6) % 7;
}

/** `start`, the next day at the same local time, and so on, while strictly before `end`. */
export function* daysInRange(start: Date, end: Date): Generator<Date> {
  for (let i = 0, d = start; d.getTime() < end.getTime(); i += 1, d = addDays(start, i)) yield d;
}

export function firstDayOfMonth(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), 1);
}

export function lastDayOfMonth(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth() + 1, 0);
}

export function isSameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

export function isFirstDayOfMonth(d: Date): boolean {
  return isSameDay(firstDayOfMonth(d), d);
}

/** Day 1 of the month before that of `d`, at local midnight. */
export function previousMonth(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth() - 1, 1);
}

/** Day 1 of the month after that of `d`, at local midnight. */
export function nextMonth(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth() + 1, 1);
}

export function previousWeek(d: Date): Date {
  return addDays(d, -7);
}

export function nextWeek(d: Date): Date {
  return addDays(d, 7);
}

/**
 * The cells of the month grid of `m`: from the Monday on or before the 1st to the Sunday after the last day.
 * A month ending on a Sunday gets the following week as an extra row, so March 2024 has 42 cells.
 */
export function monthGridDays(m: Date): Date[] {
  const first = firstDayOfMonth(m);
  const last = lastDayOfMonth(m);
  const after = 7 - (mondayIndex(last) + 1) || 7;
  return [...daysInRange(addDays(first, -mondayIndex(first)), addDays(last, after + 1))];
}

/** Monday to Sunday of the week holding `d`, at local midnight. */
export function weekDays(d: Date): Date[] {
  const monday = addDays(localMidnight(d), -mondayIndex(d));
  return [...daysInRange(monday, addDays(monday, 7))];
}

/** The key of a day in the events map: its local date as "yyyy-MM-dd". */
export function dayKey(d: Date): string {
  return format(d, 'yyyy-MM-dd');
}

/** "MMMM yyyy" in "en_IN", first character upper-cased: "February 2024". */
export function formatMonthTitle(d: Date): string {
  const text = format(d, 'MMMM yyyy', { locale: enIN });
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** "EEEE, dd. MMMM yyyy" in "en_IN": "Wednesday, 14. February 2024". */
export function formatSelectedDate(d: Date): string {
  return format(d, 'EEEE, dd. MMMM yyyy', { locale: enIN });
}

/** The accessible name of a day cell: "14 February 2024". */
export function formatCellName(d: Date): string {
  return format(d, 'd MMMM yyyy', { locale: enIN });
}

export function formatEventTime(d: Date): string {
  return format(d, 'HH:mm');
}
