import { differenceInCalendarDays, parse, startOfDay } from 'date-fns';

/** What a punch field shows while it holds no time. */
export const NO_TIME = '--:-- --';

/** The worked-time text before anything is known. */
export const NO_WORKED_TIME = '0 HR : 0 MIN';

/**
 * Whether `day` lies inside a past-date window of `days` days: between that many calendar days before the day
 * the screen loaded and today. Counting in calendar days keeps a day from slipping out of the window with the
 * time of day (or a daylight-saving change); a future day is never inside.
 */
export function insideWindow(day: Date, days: number, loadedAt: Date, now: Date): boolean {
  if (startOfDay(day) > startOfDay(now)) return false;
  return differenceInCalendarDays(loadedAt, day) <= days;
}

export interface DayWindows {
  /** Days of the punch window ("config_allow_past_date_punchin_and_punchout"). */
  punch: number;
  /** Days of the report window ("config_allow_past_date_dcr"). */
  report: number;
  /** Days of the expense window, read with the other two. */
  expense: number;
}

export const NO_WINDOWS: DayWindows = { punch: 0, report: 0, expense: 0 };

const CONFIG_KEYS = [
  ['punch', 'config_allow_past_date_punchin_and_punchout'],
  ['report', 'config_allow_past_date_dcr'],
  ['expense', 'config_allow_past_date_expense'],
] as const;

/**
 * The windows from the configuration's texts, read in order: the first value that is not a whole number ends the
 * reading, and it and the ones after it keep what they had.
 */
export function readWindows(texts: (key: string) => string, previous: DayWindows): DayWindows {
  const next = { ...previous };
  for (const [name, key] of CONFIG_KEYS) {
    const t = texts(key).trim();
    if (!/^[+-]?\d+$/.test(t)) break;
    next[name] = Number.parseInt(t, 10);
  }
  return next;
}

/** Seconds since midnight of a time of day. */
export const secondsOfDay = (d: Date) => d.getHours() * 3600 + d.getMinutes() * 60 + d.getSeconds();

const DAY_SECONDS = 24 * 3600;

/** A time of day shown as "hh:mm a" read back as seconds since midnight; null when it is not one. */
export function shownTimeSeconds(shown: string): number | null {
  const d = parse(shown, 'hh:mm a', new Date(2000, 0, 1));
  return Number.isNaN(d.getTime()) ? null : secondsOfDay(d);
}

/**
 * The worked time from the punch-in (to the minute) to the end (to the second). An end earlier in the day than
 * the start is a shift past midnight and falls on the next day, so the time is never negative.
 */
export function workedTime(startSeconds: number, endSeconds: number): { hours: number; minutes: number } {
  let d = endSeconds - startSeconds;
  if (d < 0) d += DAY_SECONDS;
  const hours = Math.floor(d / 3600);
  return { hours, minutes: Math.floor(d / 60) - hours * 60 };
}

export const workedTimeText = ({ hours, minutes }: { hours: number; minutes: number }) =>
  `${hours}  HR : ${minutes}  MIN`;

/** The worked-time text for a punch-in shown as "hh:mm a" and an end; null when the punch-in is no time. */
export function workedTimeFor(punchInShown: string, endSeconds: number): string | null {
  const start = shownTimeSeconds(punchInShown);
  return start === null ? null : workedTimeText(workedTime(start, endSeconds));
}

/** The worked-time text from a punch-in to a punch-out, both shown as "hh:mm a"; null when either is no time. */
export function workedTimeBetween(punchInShown: string, punchOutShown: string): string | null {
  const end = shownTimeSeconds(punchOutShown);
  return end === null ? null : workedTimeFor(punchInShown, end);
}

/** What a tap on a punch field leads to: a punch, or a refusal told as a toast. */
export type PunchDecision = { kind: 'punch' } | { kind: 'refuse'; text: string };

export interface PunchSituation {
  managerView: boolean;
  /** The current time of day, seconds since midnight. */
  nowSeconds: number;
  punchInShown: string;
  punchOutShown: string;
  isToday: boolean;
  insidePunchWindow: boolean;
}

const refuse = (text: string): PunchDecision => ({ kind: 'refuse', text });

/** The last minute before midnight, both ends excluded, takes no punch. */
const nearMidnight = (s: number) => s > 23 * 3600 + 58 * 60 && s < 23 * 3600 + 59 * 60;

export function punchInDecision(s: PunchSituation): PunchDecision {
  if (s.managerView) return refuse('You cannot punch-in');
  if (nearMidnight(s.nowSeconds)) return refuse('You Cannot Punch In Now');
  if (s.punchInShown === NO_TIME && (s.isToday || s.insidePunchWindow)) return { kind: 'punch' };
  if (s.insidePunchWindow) return refuse('You had already punched in');
  return refuse('You cannot punch in for this date');
}

export function punchOutDecision(s: PunchSituation): PunchDecision {
  if (s.managerView) return refuse('You cannot punch-out');
  if (nearMidnight(s.nowSeconds)) return refuse('You Cannot Punch out Now');
  if (s.punchInShown === NO_TIME) return refuse('Please punch in first');
  if (!s.isToday && s.punchOutShown !== NO_TIME) return refuse('You had already punched out');
  if (!s.isToday && !s.insidePunchWindow) return refuse('You cannot punch out for this date');
  return { kind: 'punch' };
}

/** The punch-in field's message for FIELD: a punch-in is needed for today and the days of the punch window. */
export function punchInMessage(shown: string, isToday: boolean, insidePunchWindow: boolean): string | null {
  if (shown === '') return 'Please Punch In';
  if (shown === NO_TIME && (isToday || insidePunchWindow)) return 'Please Punch In';
  return null;
}

/** "", "null" and "0" all say that the day has no report. */
export const hasReport = (dcrId: string) => dcrId !== '' && dcrId !== 'null' && dcrId !== '0';

export type ReportState = 'none' | 'draft' | 'submitted';

export function reportState(dcrId: string, isSubmitted: string): ReportState {
  if (!hasReport(dcrId)) return 'none';
  return isSubmitted === '1' ? 'submitted' : 'draft';
}

/** "_isViewDCR": "1" when the shown report is submitted or a manager looks at a subordinate's day. */
export const viewDcrFlag = (managerView: boolean, isSubmitted: string) =>
  managerView || isSubmitted === '1' ? '1' : '';
