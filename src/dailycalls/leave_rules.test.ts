/*
 * Fixes the leave rules as tables and short cases: what each mode allows, which statuses are
 * offered, how the chosen dates and leave time set the day count, when a balance refuses a
 * request, and how history rows read. The functions are called directly, without a screen or a
 * server. Date cases hand the result of one choice to the next, as successive picks would.
 * Decimals are mostly compared as text, so the expected values stay readable.
 */
import { describe, expect, it } from 'vitest';
import { Decimal } from '../constants/decimal';
import { IdNameData } from '../models/id_name_model';
import {
  balanceOf,
  balanceRefusal,
  balanceShown,
  chooseFrom,
  chooseLeaveTime,
  chooseTo,
  historyDates,
  historyType,
  leaveMode,
  managerMode,
  numberText,
  offeredStatuses,
  showWire,
  submittedDays,
  type LeaveDates,
} from './leave_rules';

/**
 * Months count from zero, so 2 is March.
 */
const march = (d: number) => new Date(2026, 2, d);
/**
 * Reduces the dates to their day of the month, which is enough while a case stays within March.
 * The case that crosses into April compares the day count alone.
 */
const text = (dates: LeaveDates) => ({
  from: dates.from?.getDate() ?? null,
  to: dates.to?.getDate() ?? null,
  days: dates.days.toString(),
});

describe('the mode table', () => {
  // "toString" is a name that plain objects inherit, so a careless table lookup would find a
  // function there; like the unknown "X" it must give the view mode.
  it.each([
    // mode, title, entry, document area, document editable, reason editable, reason checked, decision, submit
    ['A', 'Add Leave', true, 'own', true, true, true, 'none', 'add'],
    ['AL', 'Add Leave', true, 'own', true, true, true, 'none', 'add'],
    ['E', 'EDIT LEAVE', false, 'own', true, true, true, 'none', 'edit'],
    ['V', 'VIEW LEAVE', false, 'own', false, false, false, 'none', null],
    ['Pe', 'CHANGE LEAVE STATUS', false, 'manager', false, false, false, 'editable', 'status'],
    ['Ap', 'CHANGE LEAVE STATUS', false, 'manager', false, false, false, 'fixed', null],
    ['Re', 'CHANGE LEAVE STATUS', false, 'manager', false, false, false, 'fixed', null],
    ['Ca', 'CHANGE LEAVE STATUS', false, 'manager', false, false, false, 'fixed', null],
    ['X', 'VIEW LEAVE', false, 'own', false, false, false, 'none', null],
    ['toString', 'VIEW LEAVE', false, 'own', false, false, false, 'none', null],
  ])('%s', (mode, title, entry, area, docEditable, reason, checked, decision, submit) => {
    expect(leaveMode(mode)).toMatchObject({
      title,
      entryEditable: entry,
      documentArea: area,
      documentEditable: docEditable,
      reasonEditable: reason,
      reasonValidated: checked,
      decision,
      submit,
    });
  });

  it('gives the manager the mode of the leave status', () => {
    // Both an unlisted status and an empty one fall back to "V", which allows no change.
    expect(['0', '1', '2', '3', '4', ''].map(managerMode)).toEqual(['Pe', 'Ap', 'Re', 'Ca', 'V', 'V']);
  });
});

describe('the statuses offered', () => {
  const rows = ['0', '1', '2', '3'].map((id) => new IdNameData({ id, name: `S${id}` }));
  it.each([
    ['0', ['0', '1', '2', '3']],
    ['1', ['1', '2', '3']],
    ['2', ['1', '2']],
    ['3', ['1', '3']],
    ['9', []],
  ])('for a leave in status %s: %j', (loaded, ids) => {
    // The offered rows keep the order of the given ones, and a known status is itself among them.
    // An unknown status such as "9" offers nothing.
    expect(offeredStatuses(loaded, rows).map((r) => r.id)).toEqual(ids);
  });
});

describe('dates and days', () => {
  const none: LeaveDates = { from: null, to: null, days: Decimal.ZERO };

  it('FROM brings TO along; TO counts calendar days, both ends included', () => {
    expect(text(chooseFrom(march(5)))).toEqual({ from: 5, to: 5, days: '1' });
    expect(text(chooseTo(chooseFrom(march(5)), march(7)))).toEqual({ from: 5, to: 7, days: '3' });
  });

  it('a TO before FROM moves FROM; a TO without FROM changes only TO', () => {
    // TO on the 9th lies before FROM on the 10th, so FROM moves to the 9th and one day remains.
    expect(text(chooseTo(chooseFrom(march(10)), march(9)))).toEqual({ from: 9, to: 9, days: '1' });
    expect(text(chooseTo(none, march(9)))).toEqual({ from: null, to: 9, days: '0' });
  });

  it('counts across a month end and a daylight-saving change as days', () => {
    // 28 to 31 March are four days and 1 to 2 April two more, which gives 6. Where the clocks
    // change in between, the span is not a whole number of 24-hour days, so dividing the elapsed
    // time without rounding would miss the count.
    expect(chooseTo(chooseFrom(new Date(2026, 2, 28)), new Date(2026, 3, 2)).days.toString()).toBe('6');
  });

  it('a part-day leave time makes it one day; the full day changes nothing', () => {
    const three = chooseTo(chooseFrom(march(10)), march(12));
    // The part-day time pulls TO back from the 12th to the 10th. Time "3" is the full day and
    // keeps all three days, and without dates the count stays 0.
    expect(text(chooseLeaveTime(three, '1'))).toEqual({ from: 10, to: 10, days: '1' });
    expect(text(chooseLeaveTime(three, '3'))).toEqual({ from: 10, to: 12, days: '3' });
    expect(text(chooseLeaveTime(none, '1'))).toEqual({ from: null, to: null, days: '0' });
  });

  it.each([
    ['3', '3', '3.0'],
    ['1', '3', '0.5'],
    ['2', '1', '0.5'],
  ])('time %s with %s days sends %s', (time, days, sent) => {
    // Times "1" and "2" send half a day whatever the count says, while "3" sends the count itself,
    // written with a decimal place.
    expect(numberText(submittedDays(Decimal.from(days), time))).toBe(sent);
  });
});

describe('balances', () => {
  it.each([
    ['1', '3', '2', '6', 'You have only 2.0 paid leaves'],
    ['1', '2', '2', '6', null],
    ['5', '2', '12', '1.5', 'You have only 1.5 causal/sick leaves'],
    ['16', '2', '12', '1.5', 'You have only 1.5 causal/sick leaves'],
    ['16', '1.5', '12', '1.5', null],
    ['7', '30', '0', '0', null],
    ['1', '0.5', '0', '6', 'You have only 0.0 paid leaves'],
  ])('type %s for %s days against %s and %s', (type, days, paid, sick, toast) => {
    // Type "1" is measured against the paid balance, "5" and "16" against the other one. Using up
    // a balance exactly is allowed: 2 days against 2 pass, 3 are refused. Type "7" passes with 30
    // days against empty balances.
    expect(balanceRefusal(type, Decimal.from(days), Decimal.from(paid), Decimal.from(sick))).toBe(toast);
  });

  it.each([
    ['12', '12'],
    [12, '12'],
    ['2.5', '2.5'],
    ['', '0'],
    ['null', '0'],
    [null, '0'],
    [undefined, '0'],
    ['ten', '0'],
  ])('the profile balance %j counts as %s', (value, counted) => {
    // Numbers and numeric texts count as they are; a missing value or a text that is no number
    // counts as zero and does not throw.
    expect(balanceOf(value).toString()).toBe(counted);
  });

  it.each([
    ['', '0'],
    ['null', '0'],
    ['12', '12'],
    ['1.5', '1.5'],
  ])('the balance text %j shows %s', (value, shown) => {
    expect(balanceShown(value)).toBe(shown);
  });
});

describe('history rows', () => {
  it.each([
    ['2024-03-05', '2024-03-05', '05-03-2024'],
    ['2024-03-05', '2024-03-07', '05-03-2024 - 07-03-2024'],
    ['soon', 'later', 'soon - later'],
  ])('%s to %s reads %j', (from, to, shown) => {
    // A leave of one day shows its date once, and texts that are not dates are joined unchanged.
    expect(historyDates(from, to)).toBe(shown);
  });

  it.each([
    ['Casual Leave', 'Full Day', 'Casual Leave(Full Day)'],
    ['Sick Leave', '', 'Sick Leave'],
    ['Sick Leave', null, 'Sick Leave'],
  ])('%s with time %j reads %j', (type, time, shown) => {
    // An empty or null time adds no brackets after the type.
    expect(historyType(type, time)).toBe(shown);
  });

  it('shows a wire date as dd-MM-yyyy and anything else as it came', () => {
    // 30 February has the shape of a wire date but does not exist, so it comes back unchanged and
    // does not roll over into March.
    expect(showWire('2026-02-30')).toBe('2026-02-30');
    expect(showWire('2026-12-01')).toBe('01-12-2026');
    expect(showWire('')).toBe('');
  });
});
