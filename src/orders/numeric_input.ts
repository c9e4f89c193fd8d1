import { Decimal } from '../constants/decimal';

/**
 * The input rule of the number fields of order lines (quantity, fixed rate, hospital discount, dealer
 * margin), then each field's character filter. The rule sees the field's previous text and the edited one
 * and gives the text the field keeps.
 */

// An optional sign, digits with at most one point (a digit on either side of it at least), an optional exponent.
const NUMBER = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const INTEGER = /^[+-]?\d+$/;
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/** Whether a text reads as a number (white space at both ends ignored). */
export const readsAsNumber = (text: string): boolean => NUMBER.test(text.trim());

/** The integer a text reads as: no point, no exponent, and it fits in 64 bits; null otherwise. */
export function readInteger(text: string): bigint | null {
  const t = text.trim();
  if (!INTEGER.test(t)) return null;
  const n = BigInt(t);
  return n >= INT64_MIN && n <= INT64_MAX ? n : null;
}

export function numericInputFormatter(previous: string, edited: string): string {
  if (edited === '') return '0';
  if (edited.length >= 2 && edited.endsWith('.')) return readsAsNumber(edited) ? edited : previous;
  if (!readsAsNumber(edited)) return previous;
  const n = readInteger(edited);
  return n === null ? edited : n.toString();
}

/** The quantity takes digits only: no sign, no grouping, no point. */
export const qtyFilter = (text: string): string => text.replace(/[-,.]/g, '');
/** Rates and percentages take no sign, no grouping and no blanks. */
export const rateFilter = (text: string): string => text.replace(/[-, ]/g, '');

/** What a quantity field keeps of an edit. */
export const qtyInput = (previous: string, edited: string): string =>
  qtyFilter(numericInputFormatter(previous, edited));
/** What a rate, discount or margin field keeps of an edit. */
export const rateInput = (previous: string, edited: string): string =>
  rateFilter(numericInputFormatter(previous, edited));

/** The exact value of a number text, 0 when it does not read as one. */
export function numberOrZero(text: string | null | undefined): Decimal {
  if (text == null || !readsAsNumber(text)) return Decimal.ZERO;
  return Decimal.parse(text) ?? Decimal.ZERO;
}

/**
 * The final discount of a line from its hospital discount h and dealer margin m: (h + m) / ((100 + m) / 100),
 * in exact decimal steps, rounded once to hundredths, halves away from zero.
 */
export function calculateFinalDiscount(h: Decimal, m: Decimal): string {
  const base = Decimal.HUNDRED.plus(m);
  if (base.isZero()) return '0.00';
  return h.plus(m).times(Decimal.HUNDRED).dividedBy(base, 2).toFixed(2);
}
