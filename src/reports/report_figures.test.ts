/*
 * Pins the report arithmetic as finished cell texts: each rule takes one row's raw figure texts
 * and must return its three cells exactly, with null where a needed figure cannot be read. The
 * parsing and the two number formats that the rules build on are then checked on their own.
 */
import {
  otAgainstTarget,
  plainNumber,
  readFigure,
  salesAgainstTarget,
  salesByCost,
  salesBySalary,
  twoDecimals,
  type Figures,
  type ValueRule,
} from './report_figures';

describe('report arithmetic', () => {
  // Each case holds a name, the rule, its figures and the expected cells. Sales are divided by
  // 1000 before the percent is taken and rounded up: 1000 against 300 is 1 x 100 / 300 = 0.33, so
  // "1%". The sales rule returns the target's own text ("10.00"), while the OT rule rewrites it
  // ("20.00" becomes "20.0").
  const cases: [string, ValueRule, Figures, readonly (string | null)[]][] = [
    ['target 0', salesAgainstTarget, { sales: '100000', target: '0' }, ['0', '100.00', '0%']],
    [
      'target 80, sales 100000',
      salesAgainstTarget,
      { sales: '100000', target: '80' },
      ['80', '100.00', '125%'],
    ],
    [
      'target 300, sales 1000 (0.33 up)',
      salesAgainstTarget,
      { sales: '1000', target: '300' },
      ['300', '1.00', '1%'],
    ],
    ['exact 1 % stays 1 %', salesAgainstTarget, { sales: '1100', target: '110' }, ['110', '1.10', '1%']],
    ['half cent away from zero', salesAgainstTarget, { sales: '1005', target: '1' }, ['1', '1.01', '101%']],
    [
      'sales 12345.678',
      salesAgainstTarget,
      { sales: '12345.678', target: '10.00' },
      ['10.00', '12.35', '124%'],
    ],
    [
      'target 0.00 counts as 0',
      salesAgainstTarget,
      { sales: '5000', target: '0.00' },
      ['0.00', '5.00', '0%'],
    ],
    ['absent sales', salesAgainstTarget, { target: '80' }, ['80', null, null]],
    ['target not a number', salesAgainstTarget, { sales: '1000', target: 'n/a' }, [null, '1.00', null]],
    ['OT 3 of 4', otAgainstTarget, { ot_target: '4', ot_count: '3' }, ['4.0', '3.0', '75%']],
    ['OT target 0', otAgainstTarget, { ot_target: '0.00', ot_count: '3' }, ['0.0', '3.0', '0%']],
    ['OT 2.50', otAgainstTarget, { ot_target: '20.00', ot_count: '2.50' }, ['20.0', '2.5', '13%']],
    ['salary ratio', salesBySalary, { sales: '50000', salary: '20' }, ['50.00', '20', '2.50']],
    ['salary ratio, no sales', salesBySalary, { sales: '0', salary: '20' }, ['0.00', '20', '0']],
    ['salary ratio, salary 0', salesBySalary, { sales: '50000', salary: '0' }, ['50.00', '0', '0']],
    ['cost ratio', salesByCost, { sales: '50000', salary: '20', expanse: '5' }, ['50.00', '25.00', '2.00']],
    [
      'cost ratio, salary 0 with expanse',
      salesByCost,
      { sales: '50000', salary: '0', expanse: '10' },
      ['50.00', '10.00', '5.00'],
    ],
    [
      'cost ratio, no cost',
      salesByCost,
      { sales: '50000', salary: '0', expanse: '0.00' },
      ['50.00', '0.00', '0'],
    ],
    ['cost ratio, expanse absent', salesByCost, { sales: '50000', salary: '20' }, ['50.00', null, null]],
  ];
  it.each(cases)('%s', (_, rule, figures, expected) => {
    expect(rule(figures)).toEqual(expected);
  });

  it('reads only decimal texts', () => {
    // Null and undefined never reach the parser, because readFigure passes on strings only.
    for (const bad of ['', ' ', '.', '12,000', 'NaN', '1.2.3', '--1', null, undefined]) {
      expect(readFigure(bad)).toBeNull();
    }
    // Spaces around a number are accepted, and its trailing zero is not kept.
    expect(readFigure(' -12.50 ')?.toString()).toBe('-12.5');
  });

  it('writes two decimals and the plain form of negatives and small numbers', () => {
    expect(twoDecimals(readFigure('-1.005')!)).toBe('-1.01');
    // A negative that rounds to zero loses its sign, so no cell shows "-0.00".
    expect(twoDecimals(readFigure('-0.001')!)).toBe('0.00');
    // Leading zeros go and a whole number gains ".0".
    expect(plainNumber(readFigure('007')!)).toBe('7.0');
    expect(plainNumber(readFigure('0.050')!)).toBe('0.05');
  });
});
