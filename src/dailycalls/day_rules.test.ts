/*
 * Pins down the day screen's rules as pure functions: which past dates are open, how worked time
 * is counted and written, when a punch is taken or refused, and what state the report is in. Every
 * time is passed in as an argument, so no case depends on the real clock. The punch cases vary one
 * permissive situation, and their expected texts also fix which refusal wins when several apply.
 */
import {
  insideWindow,
  NO_TIME,
  NO_WINDOWS,
  punchInDecision,
  punchInMessage,
  punchOutDecision,
  readWindows,
  reportState,
  viewDcrFlag,
  workedTime,
  workedTimeBetween,
  type PunchSituation,
} from './day_rules';

/**
 * Takes months from 1, unlike the Date constructor, and builds local time, which the calendar-day
 * rules work in.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
const hms = (h: number, m: number, s = 0) => h * 3600 + m * 60 + s;

describe('the past-date windows', () => {
  const loadedAt = at(2024, 6, 10, 9, 30);
  const now = at(2024, 6, 10, 15, 0);
  // With N 2, 8 June is 2 calendar days before the load and passes, while 7 June is 3 and fails.
  // 11 June would give -1, which is under any N, so only the separate check for future days keeps
  // it out.
  it.each<[string, Date, number, boolean]>([
    ['today with N 0', at(2024, 6, 10), 0, true],
    ['yesterday with N 0', at(2024, 6, 9), 0, false],
    ['two days back with N 2', at(2024, 6, 8), 2, true],
    ['N + 1 days back', at(2024, 6, 7), 2, false],
    ['a future day', at(2024, 6, 11), 5, false],
    ['today, late in the evening, with N 0', at(2024, 6, 10, 23, 59), 0, true],
  ])('%s', (_, day, n, inside) => {
    expect(insideWindow(day, n, loadedAt, now)).toBe(inside);
  });

  // The two bounds use different clocks: the lower one counts from the load, the upper one follows
  // the current time. At 00:05 on 11 June the 10th is still 0 days from the load, and the 11th is
  // no longer a future day.
  it('keeps the day it loaded as the lower bound when left open across midnight', () => {
    const nextMorning = at(2024, 6, 11, 0, 5);
    expect(insideWindow(at(2024, 6, 10), 0, loadedAt, nextMorning)).toBe(true);
    expect(insideWindow(at(2024, 6, 11), 0, loadedAt, nextMorning)).toBe(true);
    expect(insideWindow(at(2024, 6, 12), 5, loadedAt, nextMorning)).toBe(false);
  });

  it('are 0 before the configuration, and read in order up to the first value that is no integer', () => {
    expect(NO_WINDOWS).toEqual({ punch: 0, report: 0, expense: 0 });
    // A key without a value reads as 'null', which is no whole number and so ends the reading.
    const texts = (values: Record<string, string>) => (k: string) => values[k] ?? 'null';
    expect(
      readWindows(
        texts({
          config_allow_past_date_punchin_and_punchout: '2',
          config_allow_past_date_dcr: '3',
          config_allow_past_date_expense: '7',
        }),
        NO_WINDOWS,
      ),
    ).toEqual({ punch: 2, report: 3, expense: 7 });
    // The 'x' stops the loop, so expense keeps its previous 1 although its own text '7' is valid.
    expect(
      readWindows(
        texts({
          config_allow_past_date_punchin_and_punchout: '2',
          config_allow_past_date_dcr: 'x',
          config_allow_past_date_expense: '7',
        }),
        { punch: 1, report: 1, expense: 1 },
      ),
    ).toEqual({ punch: 2, report: 1, expense: 1 });
  });
});

describe('the worked time', () => {
  // 09:05 to 11:47:30 is 9750 seconds: 2 full hours, and 162 full minutes less 120 leave 42, the
  // half minute being dropped. 22:00 to 01:15 gives -74700, and adding a day's 86400 makes 11700,
  // or 3 h 15. Equal times count as 0, not as a whole day.
  it.each<[string, number, number, number, number]>([
    ['09:05 to 11:47:30', hms(9, 5), hms(11, 47, 30), 2, 42],
    ['09:05:00 to 17:35:00', hms(9, 5), hms(17, 35), 8, 30],
    ['22:00 to 01:15, a shift past midnight', hms(22, 0), hms(1, 15), 3, 15],
    ['no time at all', hms(9, 5), hms(9, 5), 0, 0],
  ])('%s', (_, start, end, hours, minutes) => {
    expect(workedTime(start, end)).toEqual({ hours, minutes });
  });

  it('is written with two blanks before HR and MIN, from the shown times', () => {
    expect(workedTimeBetween('09:05 AM', '05:35 PM')).toBe('8  HR : 30  MIN');
    expect(workedTimeBetween('09:05 AM', NO_TIME)).toBeNull();
  });
});

describe('the punch ladders', () => {
  // As it stands this situation allows a punch-in but refuses a punch-out, because no punch-in is
  // shown yet.
  const base: PunchSituation = {
    managerView: false,
    nowSeconds: hms(10, 0),
    punchInShown: NO_TIME,
    punchOutShown: NO_TIME,
    isToday: true,
    insidePunchWindow: true,
  };
  const inText = (p: Partial<PunchSituation>) => {
    const d = punchInDecision({ ...base, ...p });
    return d.kind === 'punch' ? 'punch' : d.text;
  };
  const outText = (p: Partial<PunchSituation>) => {
    const d = punchOutDecision({ ...base, ...p });
    return d.kind === 'punch' ? 'punch' : d.text;
  };

  // The blocked stretch lies strictly between second 86280 and second 86340, so 23:58:30 (86310)
  // is refused while both ends pass. Outside the window the date refusal is given even when a
  // punch-in exists; "already punched in" needs the day to be inside it.
  it.each<[string, Partial<PunchSituation>, string]>([
    ['manager view', { managerView: true }, 'You cannot punch-in'],
    ['23:58:30', { nowSeconds: hms(23, 58, 30) }, 'You Cannot Punch In Now'],
    ['23:58:00 passes', { nowSeconds: hms(23, 58) }, 'punch'],
    ['23:59:00 passes', { nowSeconds: hms(23, 59) }, 'punch'],
    ['today, punched in', { punchInShown: '09:00 AM' }, 'You had already punched in'],
    [
      'yesterday outside the window, not punched in',
      { isToday: false, insidePunchWindow: false },
      'You cannot punch in for this date',
    ],
    [
      'yesterday outside the window, punched in',
      { isToday: false, insidePunchWindow: false, punchInShown: '09:00 AM' },
      'You cannot punch in for this date',
    ],
    ['yesterday inside the window', { isToday: false }, 'punch'],
  ])('punch in: %s', (_, p, expected) => expect(inText(p)).toBe(expected));

  // An existing punch-out is tested before the window, so a closed day that has one reports that
  // instead of the date. Neither check applies to today, where a second punch-out goes through.
  it.each<[string, Partial<PunchSituation>, string]>([
    ['manager view', { managerView: true, punchInShown: '09:00 AM' }, 'You cannot punch-out'],
    ['23:58:30', { nowSeconds: hms(23, 58, 30), punchInShown: '09:00 AM' }, 'You Cannot Punch out Now'],
    ['not punched in', {}, 'Please punch in first'],
    [
      'yesterday, punched out',
      { isToday: false, insidePunchWindow: false, punchInShown: '09:00 AM', punchOutShown: '05:00 PM' },
      'You had already punched out',
    ],
    [
      'yesterday outside the window',
      { isToday: false, insidePunchWindow: false, punchInShown: '09:00 AM' },
      'You cannot punch out for this date',
    ],
    ['today, again after a punch-out', { punchInShown: '09:00 AM', punchOutShown: '05:00 PM' }, 'punch'],
  ])('punch out: %s', (_, p, expected) => expect(outText(p)).toBe(expected));

  it('asks for a punch-in for today and the punch window only', () => {
    expect(punchInMessage(NO_TIME, true, false)).toBe('Please Punch In');
    expect(punchInMessage(NO_TIME, false, true)).toBe('Please Punch In');
    expect(punchInMessage(NO_TIME, false, false)).toBeNull();
    expect(punchInMessage('09:00 AM', true, true)).toBeNull();
  });
});

describe('the report card and the view flag', () => {
  // The id is looked at first: without a report, a submitted value of '1' changes nothing.
  it.each<[string, string, string]>([
    ['', '', 'none'],
    ['null', '1', 'none'],
    ['0', '', 'none'],
    ['5530', '0', 'draft'],
    ['5530', '1', 'submitted'],
  ])('dcr %j submitted %j: %s', (dcr, submitted, state) => expect(reportState(dcr, submitted)).toBe(state));

  it('is "1" for a submitted report and always in manager view', () => {
    expect(viewDcrFlag(false, '0')).toBe('');
    expect(viewDcrFlag(false, '1')).toBe('1');
    expect(viewDcrFlag(true, '0')).toBe('1');
  });
});
