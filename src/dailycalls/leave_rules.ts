import { differenceInCalendarDays, format, isValid, parse } from 'date-fns';
import { Decimal } from '../constants/decimal';
import type { IdNameData } from '../models/id_name_model';
import { valueText } from '../models/json';
import { shownWireDate } from '../constants/extensions';

/** The leave form's modes: own add (from the day screen, from the history), own edit, view, the manager's four. */
export type LeaveMode = 'A' | 'AL' | 'E' | 'V' | 'Pe' | 'Ap' | 'Re' | 'Ca';

export interface LeaveModeRow {
  mode: LeaveMode;
  title: string;
  /** Type, time and dates react (an add); otherwise they show their values only. */
  entryEditable: boolean;
  /** "own": the thumbnail of the own modes; "manager": the leave's document with its full-size view. */
  documentArea: 'own' | 'manager';
  /** The thumbnail opens "Choose Document" and "Remove" shows. */
  documentEditable: boolean;
  reasonEditable: boolean;
  /** The reason is checked by SUBMIT. */
  reasonValidated: boolean;
  headComments: boolean;
  /** The manager's status and comments: absent, deciding ("Pe") or shown. */
  decision: 'none' | 'editable' | 'fixed';
  /** What SUBMIT sends; null where the form has no buttons. */
  submit: 'add' | 'edit' | 'status' | null;
}

const row = (
  mode: LeaveMode,
  title: string,
  entryEditable: boolean,
  documentArea: 'own' | 'manager',
  documentEditable: boolean,
  reasonEditable: boolean,
  decision: LeaveModeRow['decision'],
  submit: LeaveModeRow['submit'],
): LeaveModeRow => ({
  mode,
  title,
  entryEditable,
  documentArea,
  documentEditable,
  reasonEditable,
  // The decision does not send the reason, so it neither takes nor checks one.
  reasonValidated: reasonEditable,
  headComments: mode === 'V',
  decision,
  submit,
});

const MODES: Record<LeaveMode, LeaveModeRow> = {
  A: row('A', 'Add Leave', true, 'own', true, true, 'none', 'add'),
  AL: row('AL', 'Add Leave', true, 'own', true, true, 'none', 'add'),
  E: row('E', 'EDIT LEAVE', false, 'own', true, true, 'none', 'edit'),
  V: row('V', 'VIEW LEAVE', false, 'own', false, false, 'none', null),
  Pe: row('Pe', 'CHANGE LEAVE STATUS', false, 'manager', false, false, 'editable', 'status'),
  Ap: row('Ap', 'CHANGE LEAVE STATUS', false, 'manager', false, false, 'fixed', null),
  Re: row('Re', 'CHANGE LEAVE STATUS', false, 'manager', false, false, 'fixed', null),
  Ca: row('Ca', 'CHANGE LEAVE STATUS', false, 'manager', false, false, 'fixed', null),
};

/** The row of a mode text; any text outside the table is "V". */
export function leaveMode(mode: string): LeaveModeRow {
  return Object.hasOwn(MODES, mode) ? MODES[mode as LeaveMode] : MODES.V;
}

/** The leave's mode for the manager's approval list, by its current status. */
export function managerMode(status: string): LeaveMode {
  return ({ '0': 'Pe', '1': 'Ap', '2': 'Re', '3': 'Ca' } as Record<string, LeaveMode>)[status] ?? 'V';
}

/** The statuses the manager is offered, by the leave's status as loaded; rows keep the server's order. */
export function offeredStatuses(loaded: string, rows: readonly IdNameData[]): IdNameData[] {
  const id = (r: IdNameData) => valueText(r.id);
  switch (loaded) {
    case '0':
      return [...rows];
    case '1':
      return rows.filter((r) => id(r) !== '0');
    case '2':
      return rows.filter((r) => ['1', '2'].includes(id(r)));
    case '3':
      return rows.filter((r) => ['1', '3'].includes(id(r)));
    default:
      return [];
  }
}

/** The full day; every other leave time is half a day. */
export const FULL_DAY = '3';

/** The dates and day count of the form. Dates are local midnights; null while not chosen. */
export interface LeaveDates {
  from: Date | null;
  to: Date | null;
  days: Decimal;
}

/** Calendar days from `from` to `to`, both included. */
export function daysIncluded(from: Date, to: Date): number {
  return differenceInCalendarDays(to, from) + 1;
}

/** FROM chosen: TO follows it, one day. */
export function chooseFrom(from: Date): LeaveDates {
  return { from, to: from, days: Decimal.ONE };
}

/** TO chosen: a TO before FROM moves FROM to it; without FROM only TO changes. */
export function chooseTo(dates: LeaveDates, to: Date): LeaveDates {
  if (!dates.from) return { ...dates, to };
  const from = to.getTime() < dates.from.getTime() ? to : dates.from;
  return { from, to, days: Decimal.from(daysIncluded(from, to)) };
}

/** A leave time other than the full day, with FROM set, makes it a one-day leave. */
export function chooseLeaveTime(dates: LeaveDates, timeId: string): LeaveDates {
  if (timeId === FULL_DAY || !dates.from) return dates;
  return { from: dates.from, to: dates.from, days: Decimal.ONE };
}

/** The day count SUBMIT sends: half a day for any leave time but the full day. */
export function submittedDays(days: Decimal, timeId: string): Decimal {
  return timeId === FULL_DAY ? days : Decimal.from('0.5');
}

/** A balance as the profile gives it: "" , "null", absent or not a number count as 0. */
export function balanceOf(value: unknown): Decimal {
  return Decimal.orZero(valueText(value));
}

/** The number texts of the requests and the toasts: "1.0", "0.5", "12.0", "2.5". */
export function numberText(value: Decimal): string {
  return value.toRealText();
}

/** The toast that stops an add beyond the balance of its type, or null when it may go. */
export function balanceRefusal(
  typeId: string,
  days: Decimal,
  paid: Decimal,
  sickCasual: Decimal,
): string | null {
  if (typeId === '1' && days.gt(paid)) return `You have only ${numberText(paid)} paid leaves`;
  if ((typeId === '16' || typeId === '5') && days.gt(sickCasual)) {
    return `You have only ${numberText(sickCasual)} causal/sick leaves`;
  }
  return null;
}

/** A wire date "yyyy-MM-dd" as a local midnight; null when it is not one. */
export function readWireDate(text: string): Date | null {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return null;
  const d = parse(text, 'yyyy-MM-dd', new Date());
  return isValid(d) ? d : null;
}

export const wireDate = (d: Date): string => format(d, 'yyyy-MM-dd');
export const shownDate = (d: Date): string => format(d, 'dd-MM-yyyy');

/** A date as shown: "dd-MM-yyyy", a wire text that is not a date shown as it came, "" for none. */
export function showWire(text: string): string {
  return shownWireDate(text) ?? text;
}

/** The title of a history row: one date, or both joined by " - ". */
export function historyDates(from: string, to: string): string {
  return from === to ? showWire(from) : `${showWire(from)} - ${showWire(to)}`;
}

/** The subtitle of a history row: the type, then "(time)" when there is a time name. */
export function historyType(typeName: string, timeName: unknown): string {
  const time = timeName == null ? '' : valueText(timeName);
  return time === '' ? typeName : `${typeName}(${time})`;
}

/** A balance box's text: "" and "null" show "0". */
export function balanceShown(text: string): string {
  return text === '' || text === 'null' ? '0' : text;
}
