/**
 * The arithmetic of the monthly reports, in exact decimal steps: every figure is a decimal text, read as a
 * fraction of big integers, so 1100 / 1000 * 100 / 110 is exactly 1 and rounds to "1%", never to "2%".
 */

/** An exact rational number `num / den`, `den` > 0. */
interface Ratio {
  readonly num: bigint;
  readonly den: bigint;
}

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/;

/** A decimal text as an exact ratio; null when the text is absent or not a plain decimal number. */
export function readFigure(text: string | null | undefined): Ratio | null {
  if (typeof text !== 'string') return null;
  const m = DECIMAL.exec(text.trim());
  if (!m) return null;
  const [, sign, whole = '', fraction = ''] = m;
  if (whole === '' && fraction === '') return null;
  const digits = BigInt(`${whole}${fraction}` || '0');
  return { num: sign === '-' ? -digits : digits, den: 10n ** BigInt(fraction.length) };
}

const ratio = (num: bigint, den: bigint): Ratio => (den < 0n ? { num: -num, den: -den } : { num, den });
const times = (a: Ratio, b: Ratio): Ratio => ratio(a.num * b.num, a.den * b.den);
const dividedBy = (a: Ratio, b: Ratio): Ratio => ratio(a.num * b.den, a.den * b.num);
const plus = (a: Ratio, b: Ratio): Ratio => ratio(a.num * b.den + b.num * a.den, a.den * b.den);
const whole = (n: bigint): Ratio => ({ num: n, den: 1n });
const isZero = (a: Ratio): boolean => a.num === 0n;

/** The smallest whole number not below `a`. */
function ceiling(a: Ratio): bigint {
  const q = a.num / a.den; // truncated toward zero
  return a.num > 0n && q * a.den !== a.num ? q + 1n : q;
}

/** Fixed-point text with exactly two decimals, halves rounded away from zero (1.005 gives "1.01"). */
export function twoDecimals(a: Ratio): string {
  const negative = a.num < 0n;
  const abs = negative ? -a.num : a.num;
  const scaled = abs * 100n;
  let cents = scaled / a.den;
  if ((scaled % a.den) * 2n >= a.den) cents += 1n;
  const text = `${cents / 100n}.${String(cents % 100n).padStart(2, '0')}`;
  return negative && cents !== 0n ? `-${text}` : text;
}

/** The shortest plain form of a decimal text, with ".0" after a whole number ("20.00" gives "20.0"). */
export function plainNumber(a: Ratio): string {
  const negative = a.num < 0n;
  let digits = (negative ? -a.num : a.num).toString();
  let scale = a.den.toString().length - 1; // den is a power of ten for a figure read from a text
  while (scale > 0 && digits.endsWith('0')) {
    digits = digits.slice(0, -1);
    scale -= 1;
  }
  digits = digits.padStart(scale + 1, '0');
  const intPart = digits.slice(0, digits.length - scale);
  const fracPart = scale > 0 ? digits.slice(digits.length - scale) : '0';
  const sign = negative && a.num !== 0n ? '-' : '';
  return `${sign}${intPart}.${fracPart}`;
}

/** The whole percent, the quotient rounded up ("87.2" gives "88%"). */
export const wholePercent = (a: Ratio): string => `${ceiling(a)}%`;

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
const thousands = (sales: Ratio): Ratio => dividedBy(sales, whole(1000n));

/** `part` x 100 / `of` as a whole percent; "0%" when `of` is 0. */
function percent(part: Ratio | null, of: Ratio | null): string | null {
  if (!part || !of) return null;
  return isZero(of) ? '0%' : wholePercent(dividedBy(times(part, whole(100n)), of));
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
function ratioText(s: Ratio | null, cost: Ratio | null): string | null {
  if (!s || !cost) return null;
  return isZero(s) || isZero(cost) ? '0' : twoDecimals(dividedBy(s, cost));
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
  const cost = salary && expanse && plus(salary, expanse);
  // No sales with a cost is still a quotient (0.00); only a cost of 0 has none.
  const third = !s || !cost ? null : isZero(cost) ? '0' : twoDecimals(dividedBy(s, cost));
  return [s && twoDecimals(s), cost && twoDecimals(cost), third];
};
