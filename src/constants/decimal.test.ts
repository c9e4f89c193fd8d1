/*
 * Checks `Decimal` through its public methods, mostly by comparing result texts, so a lost digit
 * or a binary fraction shows up as a different string. Inputs go through `parse` or `from`, then
 * through arithmetic, rounding or comparison, and come out by `toString`, `toFixed` or
 * `toRealText`. The values are immutable, so the cases share no state and may run in any order.
 */
import { describe, expect, it } from 'vitest';
import { Decimal, type RoundingMode } from './decimal';

const d = (text: string) => Decimal.from(text);

describe('Decimal: reading', () => {
  it.each([
    ['12', '12'],
    ['12.', '12'],
    ['.5', '0.5'],
    ['-3.250', '-3.25'],
    ['+5', '5'],
    ['007', '7'],
    [' 2.5 ', '2.5'],
    ['1e3', '1000'],
    ['2.5E-2', '0.025'],
    ['-0', '0'],
    ['0.00', '0'],
  ])('%j reads as %s', (text, plain) => {
    expect(Decimal.parse(text)?.toString()).toBe(plain);
  });

  // Three kinds of refusal meet here: a text the pattern rejects ("1.2.3"), one it accepts but
  // that has no digit ("", "-", "."), and an exponent above 400 ("1e999999"), refused before any
  // power of ten is computed.
  it.each([[''], ['-'], ['.'], ['1.2.3'], ['12,5'], ['NaN'], ['Infinity'], ['1e'], ['abc'], ['1e999999']])(
    '%j is not a decimal',
    (text) => {
      expect(Decimal.parse(text)).toBeNull();
      expect(Decimal.orZero(text).isZero()).toBe(true);
    },
  );

  it('reads a number through its shortest text', () => {
    expect(Decimal.from(0.1).plus(0.2).toString()).toBe('0.3');
    // The number's own text is "1e-7", so this also covers the exponent path: coefficient 1 with
    // scale 0 + 7.
    expect(Decimal.from(1e-7).toString()).toBe('0.0000001');
    expect(() => Decimal.from(Number.NaN)).toThrow(RangeError);
  });
});

describe('Decimal: arithmetic and rounding', () => {
  it.each([
    // [a, b, exact product, whole, two places]
    ['2.3', '25', '57.5', '58', '57.50'],
    ['3.5', '15', '52.5', '53', '52.50'],
    ['2.05', '30', '61.5', '62', '61.50'],
    ['99.99', '3', '299.97', '300', '299.97'],
    ['0.1', '3', '0.3', '0', '0.30'],
    ['1.005', '1', '1.005', '1', '1.01'],
    ['-1.005', '1', '-1.005', '-1', '-1.01'],
    ['-0.5', '1', '-0.5', '-1', '-0.50'],
    ['1.25', '0.9', '1.125', '1', '1.13'],
    ['0.004', '1', '0.004', '0', '0.00'],
  ])('%s × %s = %s (whole %s, shown %s)', (a, b, product, whole, shown) => {
    const p = d(a).times(b);
    expect(p.toString()).toBe(product);
    // For -0.5 the coefficient -5 is divided by 10, leaving quotient 0 and remainder -5; twice 5
    // reaches 10, so it steps away from zero to -1.
    expect(p.round(0).toString()).toBe(whole);
    expect(p.toFixed(2)).toBe(shown);
  });

  it.each([
    ['1200.50', '1201'],
    ['49.4', '49'],
    ['100.4', '100'],
    ['49.6', '50'],
    ['2.5', '3'],
    ['-2.5', '-3'],
    ['-2.4', '-2'],
  ])('%s rounds to the whole %s', (value, whole) => {
    expect(d(value).round(0).toString()).toBe(whole);
  });

  it('keeps a sum of unrounded amounts exact', () => {
    // 99.99 × 3 less 12.5 %: kept and sent unrounded, shown rounded.
    const amount = d('99.99').times(3);
    // Ten places are enough to keep this quotient exact: 299.97 × 12.5 = 3749.625, and a hundredth
    // of it is 37.49625.
    const net = amount.minus(amount.times('12.5').dividedBy(100, 10));
    expect(net.toString()).toBe('262.47375');
    expect(net.toFixed(2)).toBe('262.47');
    // Two lines of 0.004 each show 0.00, their total 0.01.
    expect(d('0.004').plus('0.004').toFixed(2)).toBe('0.01');
  });

  // BigInt division cuts towards zero, so -1101 ÷ 110 starts at -10: `ceil` keeps it, `floor`
  // steps to -11. Results drop trailing zeros, hence 18.6 and not 18.60.
  it.each<[string, string, number, RoundingMode, string]>([
    ['20', '1.1', 2, 'halfAwayFromZero', '18.18'],
    ['5', '1.05', 2, 'halfAwayFromZero', '4.76'],
    ['20', '1.075', 2, 'halfAwayFromZero', '18.6'],
    ['1', '8', 2, 'halfAwayFromZero', '0.13'],
    ['-1', '8', 2, 'halfAwayFromZero', '-0.13'],
    ['1', '-8', 2, 'halfAwayFromZero', '-0.13'],
    ['1100', '110', 0, 'ceil', '10'],
    ['1101', '110', 0, 'ceil', '11'],
    ['-1101', '110', 0, 'ceil', '-10'],
    ['1101', '110', 0, 'floor', '10'],
    ['-1101', '110', 0, 'floor', '-11'],
    ['2', '3', 4, 'truncate', '0.6666'],
    ['1005', '1000', 2, 'halfAwayFromZero', '1.01'],
  ])('%s ÷ %s to %i places (%s) = %s', (a, b, places, mode, q) => {
    expect(d(a).dividedBy(b, places, mode).toString()).toBe(q);
  });

  it('refuses a division by zero', () => {
    expect(() => d('1').dividedBy('0.00', 2)).toThrow(RangeError);
  });

  it('compares by value', () => {
    expect(d('5.0').eq('5')).toBe(true);
    expect(d('1500.01').gt('1500')).toBe(true);
    expect(d('-1').lt('0')).toBe(true);
    // Parsing reduces both texts to coefficient 25 with scale 1.
    expect(d('2.50').compare('2.5')).toBe(0);
    expect(d('3').gte(3) && d('3').lte(3)).toBe(true);
  });
});

describe('Decimal: texts', () => {
  it.each([
    ['5', '5', '5.0', '5.00'],
    ['262.47375', '262.47375', '262.47375', '262.47'],
    ['-0.005', '-0.005', '-0.005', '-0.01'],
    ['1e3', '1000', '1000.0', '1000.00'],
    ['0.0000001', '0.0000001', '0.0000001', '0.00'],
  ])('%s: plain %s, real %s, fixed %s', (value, plain, real, fixed) => {
    const v = d(value);
    expect(v.toString()).toBe(plain);
    expect(v.toRealText()).toBe(real);
    expect(v.toFixed(2)).toBe(fixed);
    // `toJSON` makes the value a quoted string; without it `JSON.stringify` would reach the BigInt
    // coefficient and throw.
    expect(JSON.stringify({ v })).toBe(`{"v":"${plain}"}`);
  });

  it('writes whole numbers without places', () => {
    // Zero places must return before the point is added, or the text would be "13.".
    expect(d('12.6').toFixed(0)).toBe('13');
  });
});
