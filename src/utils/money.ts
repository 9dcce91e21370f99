// Amounts without floating-point drift: values are held as a scaled integer (bigint digits and a
// count of decimals), taken from the shortest decimal text of a number, added and subtracted
// exactly and rounded half away from zero only when they are shown.

const NUMBER_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;

export class Decimal {
  private constructor(
    /** The value times 10^scale. */
    private readonly units: bigint,
    private readonly scale: number,
  ) {}

  static readonly zero = new Decimal(0n, 0);

  /**
   * A number, a numeric text, a bigint or a decimal as a decimal; null for anything else (absent, NaN,
   * infinity, text that is not a number). A number is taken by its shortest decimal text, so
   * 0.1 is exactly one tenth.
   */
  static of(value: unknown): Decimal | null {
    if (value instanceof Decimal) return value;
    if (typeof value === 'bigint') return new Decimal(value, 0);
    if (typeof value === 'number') return Number.isFinite(value) ? Decimal.parse(String(value)) : null;
    if (typeof value === 'string') return Decimal.parse(value.trim());
    return null;
  }

  private static parse(text: string): Decimal | null {
    const m = NUMBER_TEXT.exec(text);
    if (!m) return null;
    const [, sign, whole = '', fraction = '', exponent] = m;
    if (whole === '' && fraction === '') return null;
    let scale = fraction.length - (exponent ? Number(exponent) : 0);
    let digits = BigInt((whole + fraction).replace(/^0+(?=\d)/, '') || '0');
    if (scale < 0) {
      digits *= 10n ** BigInt(-scale);
      scale = 0;
    }
    return new Decimal(sign === '-' ? -digits : digits, scale);
  }

  private rescaled(scale: number): bigint {
    return this.units * 10n ** BigInt(scale - this.scale);
  }

  plus(other: Decimal): Decimal {
    const scale = Math.max(this.scale, other.scale);
    return new Decimal(this.rescaled(scale) + other.rescaled(scale), scale);
  }

  minus(other: Decimal): Decimal {
    const scale = Math.max(this.scale, other.scale);
    return new Decimal(this.rescaled(scale) - other.rescaled(scale), scale);
  }

  times(other: Decimal): Decimal {
    return new Decimal(this.units * other.units, this.scale + other.scale);
  }

  isZero(): boolean {
    return this.units === 0n;
  }

  compareTo(other: Decimal): number {
    const scale = Math.max(this.scale, other.scale);
    const a = this.rescaled(scale);
    const b = other.rescaled(scale);
    return a < b ? -1 : a > b ? 1 : 0;
  }

  /** The value with exactly `decimals` decimals, rounded half away from zero ("-0.00" never shows). */
  toFixed(decimals = 2): string {
    let units: bigint;
    if (this.scale <= decimals) {
      units = this.units * 10n ** BigInt(decimals - this.scale);
    } else {
      const divisor = 10n ** BigInt(this.scale - decimals);
      const negative = this.units < 0n;
      const abs = negative ? -this.units : this.units;
      let q = abs / divisor;
      if ((abs % divisor) * 2n >= divisor) q += 1n;
      units = negative ? -q : q;
    }
    const negative = units < 0n;
    const digits = (negative ? -units : units).toString().padStart(decimals + 1, '0');
    const text = decimals === 0 ? digits : `${digits.slice(0, digits.length - decimals)}.${digits.slice(digits.length - decimals)}`;
    return negative ? `-${text}` : text;
  }

  toNumber(): number {
    return Number(this.toFixed(this.scale));
  }

  toString(): string {
    return this.toFixed(this.scale);
  }
}

/** An amount as text with exactly two decimals; `empty` (default "") when it is absent or not a number. */
export function formatAmount(value: unknown, empty = ''): string {
  return Decimal.of(value)?.toFixed(2) ?? empty;
}

/** The exact sum of amounts; absent ones count as 0. */
export function sumAmounts(values: Iterable<unknown>): Decimal {
  let total = Decimal.zero;
  for (const v of values) total = total.plus(Decimal.of(v) ?? Decimal.zero);
  return total;
}

/** `a - b` exactly; absent amounts count as 0. */
export function subtractAmounts(a: unknown, b: unknown): Decimal {
  return (Decimal.of(a) ?? Decimal.zero).minus(Decimal.of(b) ?? Decimal.zero);
}

/** The shortest decimal of an exact amount, with ".0" for whole values (150.50 → "150.5", 0 → "0.0"). */
export function shortestAmount(value: Decimal): string {
  const text = value.toString();
  if (!text.includes('.')) return `${text}.0`;
  const trimmed = text.replace(/0+$/, '').replace(/\.$/, '');
  return trimmed.includes('.') ? trimmed : `${trimmed}.0`;
}

// ---------------------------------------------------------------------------------------------
// The one rule for an amount a user types. The back end keeps amounts in yuan to the cent and
// receives them as JSON numbers, which it may read as doubles: a double holds 15 significant
// decimal digits exactly, so an amount has at most two decimals and at most 13 whole digits
// (9999999999999.99 at most). A text that is not a plain non-negative decimal ("1..5", ".",
// "0.10.2", "12元", "1e3", "-5") is refused, never read as 0.

export const AMOUNT_DECIMALS = 2;
export const AMOUNT_WHOLE_DIGITS = 13;
export const AMOUNT_MAX_TEXT = '9999999999999.99';
export const AMOUNT_NOT_A_NUMBER = '请输入正确的金额';
export const AMOUNT_TOO_PRECISE = '金额最多两位小数';
export const AMOUNT_TOO_LARGE = `金额不能大于${AMOUNT_MAX_TEXT}`;

/** Digits with at most one point and a digit on at least one side of it ("12", "12.5", "12.", ".5"). */
const AMOUNT_TEXT = /^(?:\d+\.?\d*|\.\d+)$/;

/** The decimal a typed text writes, whatever its size or decimals; null for a blank text or one that is not a plain decimal. */
export function typedDecimal(text: string): Decimal | null {
  const t = text.trim();
  return AMOUNT_TEXT.test(t) ? Decimal.of(t) : null;
}

export type AmountReading = { kind: 'empty' } | { kind: 'amount'; value: Decimal } | { kind: 'refused'; message: string };

/** A typed amount by the rule: empty (blank), an exact amount, or refused with the message to show. */
export function readAmount(text: string): AmountReading {
  const t = text.trim();
  if (t === '') return { kind: 'empty' };
  const value = typedDecimal(t);
  if (!value) return { kind: 'refused', message: AMOUNT_NOT_A_NUMBER };
  const [whole, fraction = ''] = t.split('.');
  if (fraction.replace(/0+$/, '').length > AMOUNT_DECIMALS) return { kind: 'refused', message: AMOUNT_TOO_PRECISE };
  if (whole.replace(/^0+/, '').length > AMOUNT_WHOLE_DIGITS) return { kind: 'refused', message: AMOUNT_TOO_LARGE };
  return { kind: 'amount', value };
}

/** The refusal of a typed amount by the rule, or null; a blank text is not refused here (each editor decides whether one is required). */
export function amountRefusal(text: string): string | null {
  const reading = readAmount(text);
  return reading.kind === 'refused' ? reading.message : null;
}

/**
 * An exact amount as a JSON number with its own digits: the signing writer writes `value` as the
 * number token (12.50 → 12.5, 100.00 → 100), so no float stands between the typed text and the
 * request. `toJSON` serves plain JSON writers (the request log), which within the rule's
 * precision write the same digits.
 */
export class AmountNumber {
  readonly isLosslessNumber = true;
  readonly value: string;

  constructor(amount: Decimal) {
    const text = amount.toString();
    this.value = text.includes('.') ? text.replace(/0+$/, '').replace(/\.$/, '') : text;
  }

  toJSON(): number {
    return Number(this.value);
  }
}

/**
 * The done key of an amount field: an amount the rule takes shows with exactly two decimals; a
 * blank text, or a lone point (what a person types before ".5"), holds no number and shows 0.00.
 * Any other text stays as typed, for the save to refuse by the rule. A text with more decimals
 * than the rule allows is never rounded to one it would take ("12.555" stays): the keystroke
 * filters refuse a third decimal, so only a text put in from elsewhere can hold one.
 */
export function doneAmount(text: string): string {
  const reading = readAmount(text);
  if (reading.kind === 'empty' || text.trim() === '.') return '0.00';
  return reading.kind === 'amount' ? reading.value.toFixed(2) : text;
}

/**
 * An amount the office sent, as an amount field starts with it: two decimals, and 0.00 when it is
 * absent or not a number. One with more decimals than the rule allows is kept as it came, never
 * rounded (the field's text is what goes out), for the rule to refuse when it is used.
 */
export function startAmount(value: unknown): string {
  const amount = Decimal.of(value);
  if (amount === null) return '0.00';
  const cents = amount.toFixed(AMOUNT_DECIMALS);
  return Decimal.of(cents)?.compareTo(amount) === 0 ? cents : String(value).trim();
}
