import { format, isValid, parse } from 'date-fns';
import { logger } from '../logger';

/**
 * ISO 8601 as the server writes it: a date alone, or a date and a time separated by a blank or "T", with optional
 * seconds, fraction and zone.
 */
const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d{1,9})?)?\s?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/** Parses `t`, or gives null when it is not a real date (a 30 February is not one). */
function parseIso(t: string): Date | null {
  const m = ISO.exec(t.trim());
  if (!m) return null;
  const [Y, M, D, H, MI, S] = m.slice(1, 7).map((v) => Number(v ?? 0));
  if (M < 1 || M > 12 || D < 1 || H > 23 || MI > 59 || S > 59) return null;
  const probe = new Date(Date.UTC(Y, M - 1, D));
  if (probe.getUTCDate() !== D) return null;
  const zone = m[7];
  if (!zone) return new Date(Y, M - 1, D, H, MI, S);
  // A value with a zone is shown by its UTC date.
  let offset = 0;
  if (zone.toUpperCase() !== 'Z') {
    const z = /^([+-])(\d{2}):?(\d{2})?$/.exec(zone)!;
    offset = (z[1] === '-' ? -1 : 1) * (Number(z[2]) * 60 + Number(z[3] ?? 0));
  }
  const utc = new Date(Date.UTC(Y, M - 1, D, H, MI - offset, S));
  return new Date(utc.getUTCFullYear(), utc.getUTCMonth(), utc.getUTCDate());
}

/** A server date text shown as "dd-MM-yyyy"; "" for anything that is not a date. */
export function dt(t: string | null | undefined): string {
  if (t === null || t === undefined || t === '') return '';
  if (t === '0000-00-00 00:00:00') return '00-00-0000';
  const date = parseIso(t);
  if (!date) return '';
  logger.info(`datetime = ${date.toISOString()}`);
  return format(date, 'dd-MM-yyyy');
}

export const StringCheck = { dt };

/** A wire date "yyyy-MM-dd" as shown, "dd-MM-yyyy"; null when the text is not such a date. */
export function shownWireDate(ymd: string): string | null {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(ymd)) return null;
  const d = parse(ymd, 'yyyy-MM-dd', new Date(2000, 0, 1));
  return isValid(d) ? format(d, 'dd-MM-yyyy') : null;
}

/** A wire time "HH:mm:ss" as shown, "hh:mm a" ("14:05:00" is "02:05 PM"); "" when the text is not such a time. */
export function shownWireTime(hms: string): string {
  if (!/^\d{2}:\d{2}:\d{2}$/.test(hms)) return '';
  const d = parse(hms, 'HH:mm:ss', new Date(2000, 0, 1));
  return isValid(d) ? format(d, 'hh:mm a') : '';
}
