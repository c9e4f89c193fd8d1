import { format, subDays } from 'date-fns';
import { localMidnight } from '../celanderclean/utils';
import { showDatePicker } from '../ui/DatePicker';

/** The FROM and TO dates of an approval list's filter, local midnights; null while not chosen. */
export interface DateRange {
  from: Date | null;
  to: Date | null;
}

export const NO_RANGE: DateRange = { from: null, to: null };

/** FROM chosen: TO takes the same day. */
export function withFrom(picked: Date): DateRange {
  return { from: picked, to: picked };
}

/**
 * TO chosen: a TO before FROM pulls FROM down to it; an equal or later TO keeps FROM. With no FROM yet, FROM
 * takes the TO day, so the range sent is always a whole one.
 */
export function withTo(range: DateRange, picked: Date): DateRange {
  const from = range.from && range.from.getTime() <= picked.getTime() ? range.from : picked;
  return { from, to: picked };
}

/** How a filter date is shown: "dd-MM-yyyy"; "" when not chosen. */
export const shownDate = (d: Date | null): string => (d ? format(d, 'dd-MM-yyyy') : '');

/**
 * Opens the date picker for a filter field: the field's day, or `fallback` days back when empty, within
 * `earliest` days back and `latest` days back (0: today). Resolves with the day chosen, null when cancelled.
 */
export function pickFilterDate(
  current: Date | null,
  bounds: { earliest: number; latest: number; fallback: number },
): Promise<Date | null> {
  const today = localMidnight(new Date());
  return showDatePicker({
    initialDate: current ?? subDays(today, bounds.fallback),
    firstDate: subDays(today, bounds.earliest),
    lastDate: subDays(today, bounds.latest),
  });
}
