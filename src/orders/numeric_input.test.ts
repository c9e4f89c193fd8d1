/*
 * Checks the text rules of the order number fields and the discount arithmetic. The formatter is
 * tried alone first, then together with the quantity and rate filters that run on its result.
 */
import { Decimal } from '../constants/decimal';
import {
  calculateFinalDiscount,
  numericInputFormatter,
  qtyInput,
  rateInput,
  readInteger,
} from './numeric_input';

describe('numericInputFormatter', () => {
  // A lone "." is too short for the trailing point branch and is no number, so the previous text
  // stays. "1e3" is a number but not an integer, so it is kept as typed.
  it.each([
    ['5', '', '0'],
    ['1', '12.', '12.'],
    ['1', '.', '1'],
    ['0', '007', '7'],
    ['0', '+5', '5'],
    ['0', ' 5', '5'],
    ['12', '12.5', '12.5'],
    ['12.5', '12.5.', '12.5'],
    ['12.5', '12.5.1', '12.5'],
    ['1', '1e3', '1e3'],
    ['5', 'abc', '5'],
    ['5', '-', '5'],
    ['0', '-7', '-7'],
    // Too big for 64 bits: a decimal number, kept as typed.
    ['0', '99999999999999999999', '99999999999999999999'],
  ])('%j edited to %j keeps %j', (previous, edited, kept) => {
    expect(numericInputFormatter(previous, edited)).toBe(kept);
  });

  // The formatter accepts 12.5 before the quantity filter removes the point, which is why 125
  // comes out and not the previous 12.
  it.each([
    ['12.5 in QTY', qtyInput('12', '12.5'), '125'],
    ['a sign in QTY', qtyInput('0', '-7'), '7'],
    ['0. in a rate', rateInput('0', '0.'), '0.'],
    ['a second point in a rate', rateInput('0.5', '0.5.'), '0.5'],
    ['a sign in a rate', rateInput('0', '-2.5'), '2.5'],
    ['a cleared rate', rateInput('250', ''), '0'],
  ])('%s', (_, kept, expected) => {
    expect(kept).toBe(expected);
  });

  it('reads an integer only when it fits in 64 bits', () => {
    expect(readInteger('9223372036854775807')).toBe(9223372036854775807n);
    expect(readInteger('9223372036854775808')).toBeNull();
    expect(readInteger('12.0')).toBeNull();
  });
});

describe('calculateFinalDiscount', () => {
  // For 10 and 10 the sum 20 is divided by 1.10, giving 18.18. The last two rows are exact halves:
  // 1.005 must give 1.01, where binary floating point would give 1.00.
  it.each([
    ['10', '10', '18.18'],
    ['10', '0', '10.00'],
    ['0', '5', '4.76'],
    ['12.5', '7.5', '18.60'],
    ['0', '0', '0.00'],
    ['0.125', '0', '0.13'],
    ['1.005', '0', '1.01'],
  ])('h %s and m %s give %s', (h, m, d) => {
    expect(calculateFinalDiscount(Decimal.from(h), Decimal.from(m))).toBe(d);
  });
});
