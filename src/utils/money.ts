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

/** An amount typed and ended with the keyboard's done key: its value with exactly two decimals (0.00 when it does not parse). */
export function doneAmount(text: string): string {
  return Decimal.of(text.trim())?.toFixed(2) ?? '0.00';
}

/** The shortest decimal of an exact amount, with ".0" for whole values (150.50 → "150.5", 0 → "0.0"). */
export function shortestAmount(value: Decimal): string {
  const text = value.toString();
  if (!text.includes('.')) return `${text}.0`;
  const trimmed = text.replace(/0+$/, '').replace(/\.$/, '');
  return trimmed.includes('.') ? trimmed : `${trimmed}.0`;
}
