/**
 * Exact decimals for money, rates and quantities: a whole-number coefficient and a count of decimal places
 * (scaled integers over BigInt), so 2.3 × 25 is exactly 57.5 and 1.005 rounds to 1.01, never to the nearest
 * binary fraction. Values are immutable; every operation gives a new one.
 *
 *   const amount = Decimal.orZero(rateText).times(Decimal.orZero(qtyText));
 *   amount.toString();   // "262.47375", unrounded: what is kept and sent
 *   amount.toFixed(2);   // "262.47", halves away from zero: what is shown
 *   amount.round(0);     // the whole amount (49.6 -> 50, -0.5 -> -1)
 */

/** How a result that does not fit the asked places is rounded. */
export type RoundingMode =
  /** To the nearest; an exact half goes away from zero (2.345 -> 2.35, -2.345 -> -2.35). The default. */
  | 'halfAwayFromZero'
  /** Towards plus infinity (the whole percent of a ratio). */
  | 'ceil'
  /** Towards minus infinity. */
  | 'floor'
  /** Towards zero: the extra places are cut off. */
  | 'truncate';

// "12", "-12.5", "12.", ".5", "+3", "1e3", "2.5E-2": one optional sign, digits with at most one point (at
// least one digit in all), an optional exponent.
const DECIMAL_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;
/** Exponents beyond this are refused rather than turned into numbers of millions of digits. */
const MAX_EXPONENT = 400;

const TEN = 10n;
const pow10 = (n: number): bigint => TEN ** BigInt(n);
const absBig = (n: bigint): bigint => (n < 0n ? -n : n);

/** `n / d` rounded by `mode` (d > 0). */
function divideRounded(n: bigint, d: bigint, mode: RoundingMode): bigint {
  const q = n / d; // truncates towards zero
  const r = n % d;
  if (r === 0n) return q;
  const away = n < 0n ? q - 1n : q + 1n;
  switch (mode) {
    case 'truncate':
      return q;
    case 'ceil':
      return n > 0n ? q + 1n : q;
    case 'floor':
      return n < 0n ? q - 1n : q;
    case 'halfAwayFromZero':
      return 2n * absBig(r) >= d ? away : q;
  }
}

export class Decimal {
  static readonly ZERO = new Decimal(0n, 0);
  static readonly ONE = new Decimal(1n, 0);
  static readonly HUNDRED = new Decimal(100n, 0);

  /** The value is `coefficient / 10^scale`; trailing zeros are dropped, so equal values look alike. */
  private constructor(
    private readonly coefficient: bigint,
    private readonly scale: number,
  ) {}

  private static make(coefficient: bigint, scale: number): Decimal {
    let c = coefficient;
    let s = scale;
    while (s > 0 && c % TEN === 0n) {
      c /= TEN;
      s -= 1;
    }
    return new Decimal(c, s);
  }

  /**
   * Reads a decimal text ("12", "12.", ".5", "-3.25", "+5", "1e3"; blanks around it are ignored); null for
   * anything else ("", "-", "1.2.3", "12,5", "NaN").
   */
  static parse(text: string): Decimal | null {
    const m = DECIMAL_TEXT.exec(text.trim());
    if (!m) return null;
    const [, sign, whole = '', fraction = '', exponentText] = m;
    if (whole === '' && fraction === '') return null;
    const exponent = exponentText === undefined ? 0 : Number(exponentText);
    if (Math.abs(exponent) > MAX_EXPONENT) return null;
    let coefficient = BigInt(whole + fraction || '0');
    if (sign === '-') coefficient = -coefficient;
    let scale = fraction.length - exponent;
    if (scale < 0) {
      coefficient *= pow10(-scale);
      scale = 0;
    }
    return Decimal.make(coefficient, scale);
  }

  /** Reads a decimal text; an empty text or one that is not a number counts as 0. */
  static orZero(text: string | null | undefined): Decimal {
    return (text == null ? null : Decimal.parse(text)) ?? Decimal.ZERO;
  }

  /**
   * The decimal a number stands for, through its shortest text (0.1 gives exactly 0.1, not the binary
   * fraction behind it), or of a decimal text. Throws a RangeError for NaN, the infinities and a text that is
   * not a decimal: use `parse` or `orZero` for what the user typed or the server sent.
   */
  static from(value: number | bigint | string | Decimal): Decimal {
    if (value instanceof Decimal) return value;
    if (typeof value === 'bigint') return new Decimal(value, 0);
    if (typeof value === 'number' && !Number.isFinite(value)) throw new RangeError(`not a decimal: ${value}`);
    const parsed = Decimal.parse(String(value));
    if (!parsed) throw new RangeError(`not a decimal: ${String(value)}`);
    return parsed;
  }

  /** The two coefficients brought to one scale. */
  private aligned(other: Decimal): [bigint, bigint, number] {
    const scale = Math.max(this.scale, other.scale);
    return [
      this.coefficient * pow10(scale - this.scale),
      other.coefficient * pow10(scale - other.scale),
      scale,
    ];
  }

  plus(other: Decimal | number | string): Decimal {
    const [a, b, scale] = this.aligned(Decimal.from(other));
    return Decimal.make(a + b, scale);
  }

  minus(other: Decimal | number | string): Decimal {
    const [a, b, scale] = this.aligned(Decimal.from(other));
    return Decimal.make(a - b, scale);
  }

  /** The exact product (2.3 × 25 = 57.5). */
  times(other: Decimal | number | string): Decimal {
    const o = Decimal.from(other);
    return Decimal.make(this.coefficient * o.coefficient, this.scale + o.scale);
  }

  /**
   * The quotient with `places` decimal places, rounded once from the exact quotient by `mode` (halves away
   * from zero unless told). Throws on division by zero: test `isZero()` first where a divisor may be 0.
   */
  dividedBy(
    other: Decimal | number | string,
    places: number,
    mode: RoundingMode = 'halfAwayFromZero',
  ): Decimal {
    const o = Decimal.from(other);
    if (o.coefficient === 0n) throw new RangeError('division by zero');
    // (a / 10^sa) / (b / 10^sb) * 10^places = a * 10^(sb + places) / (b * 10^sa)
    let n = this.coefficient * pow10(o.scale + places);
    let d = o.coefficient * pow10(this.scale);
    if (d < 0n) {
      n = -n;
      d = -d;
    }
    return Decimal.make(divideRounded(n, d, mode), places);
  }

  /** The value rounded to `places` decimal places (0: a whole number) by `mode`, halves away from zero unless told. */
  round(places: number, mode: RoundingMode = 'halfAwayFromZero'): Decimal {
    if (this.scale <= places) return this;
    return Decimal.make(divideRounded(this.coefficient, pow10(this.scale - places), mode), places);
  }

  negate(): Decimal {
    return new Decimal(-this.coefficient, this.scale);
  }

  abs(): Decimal {
    return this.coefficient < 0n ? this.negate() : this;
  }

  /** -1, 0 or 1 as this is less than, equal to or greater than `other`. */
  compare(other: Decimal | number | string): -1 | 0 | 1 {
    const [a, b] = this.aligned(Decimal.from(other));
    return a < b ? -1 : a > b ? 1 : 0;
  }

  eq(other: Decimal | number | string): boolean {
    return this.compare(other) === 0;
  }
  gt(other: Decimal | number | string): boolean {
    return this.compare(other) > 0;
  }
  gte(other: Decimal | number | string): boolean {
    return this.compare(other) >= 0;
  }
  lt(other: Decimal | number | string): boolean {
    return this.compare(other) < 0;
  }
  lte(other: Decimal | number | string): boolean {
    return this.compare(other) <= 0;
  }

  isZero(): boolean {
    return this.coefficient === 0n;
  }
  isNegative(): boolean {
    return this.coefficient < 0n;
  }
  isWhole(): boolean {
    return this.scale === 0;
  }

  /** The plain, unrounded decimal text, never with an exponent: "262.47375", "0.3", "1000", "-0.5". */
  toString(): string {
    const digits = absBig(this.coefficient)
      .toString()
      .padStart(this.scale + 1, '0');
    const sign = this.coefficient < 0n ? '-' : '';
    if (this.scale === 0) return sign + digits;
    return `${sign}${digits.slice(0, -this.scale)}.${digits.slice(-this.scale)}`;
  }

  /**
   * The plain text with one decimal zero after a whole number ("5.0", "262.47375"): how a floating number is
   * written into a request.
   */
  toRealText(): string {
    return this.isWhole() ? `${this.toString()}.0` : this.toString();
  }

  /** The text with exactly `places` decimal places, halves away from zero: 262.47375 -> "262.47", 5 -> "5.00". */
  toFixed(places: number): string {
    const r = this.round(places);
    const text = r.toString();
    if (places === 0) return text;
    const [whole, fraction = ''] = text.split('.');
    return `${whole}.${fraction.padEnd(places, '0')}`;
  }

  /** The nearest JavaScript number (for a chart or a width, never for sums that are sent or shown). */
  toNumber(): number {
    return Number(this.toString());
  }

  toJSON(): string {
    return this.toString();
  }
}
