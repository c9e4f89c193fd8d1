import { Decimal } from '../constants/decimal';

/**
 * The readings of amount and limit texts that the expense screens share, in exact decimals, so that a rate
 * of 2.3 times 25 km is 57.5 and rounds to 58.
 */

/** "Formatted": the text as a decimal, rounded to a whole number with halves away from zero; "" when it is none. */
export function formatted(text: string): string {
  return Decimal.parse(text)?.round(0).toFixed(0) ?? '';
}

/** "Whole": the formatted text as an integer; 0 for a text that is not a number. */
export function whole(text: string): number {
  return Decimal.orZero(text).round(0).toNumber();
}

/** The travel-bill amount: the rate times the whole kilometres, rounded; an empty or bad value counts as 0. */
export function kmAmount(rate: string, km: string): string {
  return Decimal.orZero(rate).times(Decimal.orZero(km).round(0, 'truncate')).round(0).toFixed(0);
}

/** Compares a typed decimal text with a whole number: -1, 0 or 1; an empty or bad text counts as 0. */
export function compareTo(text: string, limit: number): -1 | 0 | 1 {
  return Decimal.orZero(text).compare(limit);
}
