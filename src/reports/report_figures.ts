import { Decimal } from '../constants/decimal';

/**
 * The arithmetic of the monthly reports, in exact decimal steps: every figure is a decimal text read exactly,
 * so 1100 / 1000 * 100 / 110 is exactly 1 and rounds to "1%", never to "2%".
 */

/** A figure's text as an exact decimal; null when it is absent or not a number. */
export function readFigure(text: string | null | undefined): Decimal | null {
  return typeof text === 'string' ? Decimal.parse(text) : null;
}

/** Fixed-point text with exactly two decimals, halves rounded away from zero (1.005 gives "1.01"). */
export const twoDecimals = (a: Decimal): string => a.toFixed(2);

/** The shortest plain form of a figure, with ".0" after a whole number ("20.00" gives "20.0"). */
export const plainNumber = (a: Decimal): string => a.toRealText();

/** The three value cells of one report row; null for a cell whose figures could not be read. */
export type Values = readonly [string | null, string | null, string | null];

/** The figures of one row, by their "overall_employee_" names. */
export interface Figures {
  sales?: string | null;
  target?: string | null;
  salary?: string | null;
  expanse?: string | null;
  ot_count?: string | null;
  ot_target?: string | null;
}

/** The report's arithmetic: how its three value cells come from a row's figures. */
export type ValueRule = (f: Figures) => Values;

/** S: the sales in thousands. */
const thousands = (sales: Decimal): Decimal => sales.times('0.001');

/** `part` x 100 / `of` as a whole percent; "0%" when `of` is 0. */
function percent(part: Decimal | null, of: Decimal | null): string | null {
  if (!part || !of) return null;
  // The whole percent: the exact quotient rounded up (87.2 gives 88, exactly 87 gives 87).
  return of.isZero() ? '0%' : `${part.times(Decimal.HUNDRED).dividedBy(of, 0, 'ceil').toString()}%`;
}

/** The target, the sales in thousands and the achievement: the QOR, primary and secondary reports. */
export const salesAgainstTarget: ValueRule = (f) => {
  const sales = readFigure(f.sales);
  const target = readFigure(f.target);
  const s = sales && thousands(sales);
  return [target ? f.target!.trim() : null, s && twoDecimals(s), percent(s, target)];
};

/** The OT target, the OT count and the attendance. */
export const otAgainstTarget: ValueRule = (f) => {
  const target = readFigure(f.ot_target);
  const count = readFigure(f.ot_count);
  return [target && plainNumber(target), count && plainNumber(count), percent(count, target)];
};

/** S divided by `cost`, two decimals; "0" when there are no sales or the cost is 0 (no quotient to take). */
function ratioText(s: Decimal | null, cost: Decimal | null): string | null {
  if (!s || !cost) return null;
  return s.isZero() || cost.isZero() ? '0' : twoDecimals(s.dividedBy(cost, 2));
}

/** The sales in thousands, the salary and their ratio. */
export const salesBySalary: ValueRule = (f) => {
  const sales = readFigure(f.sales);
  const salary = readFigure(f.salary);
  const s = sales && thousands(sales);
  return [s && twoDecimals(s), salary ? f.salary!.trim() : null, ratioText(s, salary)];
};

/** The sales in thousands, salary plus expenses, and their ratio. */
export const salesByCost: ValueRule = (f) => {
  const sales = readFigure(f.sales);
  const salary = readFigure(f.salary);
  const expanse = readFigure(f.expanse);
  const s = sales && thousands(sales);
  const cost = salary && expanse && salary.plus(expanse);
  // No sales with a cost is still a quotient (0.00); only a cost of 0 has none.
  const third = !s || !cost ? null : cost.isZero() ? '0' : twoDecimals(s.dividedBy(cost, 2));
  return [s && twoDecimals(s), cost && twoDecimals(cost), third];
};
