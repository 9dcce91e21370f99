import { describe, expect, it } from 'vitest';
import { Decimal, formatAmount, subtractAmounts, sumAmounts } from './money';

describe('formatAmount', () => {
  it.each([
    [100, '100.00'],
    [12.345, '12.35'],
    [1.005, '1.01'],
    [-2.5, '-2.50'],
    [-0.001, '0.00'],
    [0, '0.00'],
    ['80.5', '80.50'],
    [1e21, '1000000000000000000000.00'],
    [1.5e-7, '0.00'],
  ])('%s gives %s', (value, text) => {
    expect(formatAmount(value)).toBe(text);
  });

  it.each([[null], [undefined], ['abc'], [Number.NaN], [true]])('%s gives the given empty text', (value) => {
    expect(formatAmount(value)).toBe('');
    expect(formatAmount(value, '0.00')).toBe('0.00');
  });
});

describe('amount arithmetic', () => {
  it('adds and subtracts without binary drift', () => {
    expect(sumAmounts([0.1, 0.2]).toFixed(2)).toBe('0.30');
    expect(sumAmounts([0.1, 0.2]).compareTo(Decimal.of(0.3)!)).toBe(0);
    expect(subtractAmounts(0.3, 0.1).toString()).toBe('0.2');
    expect(subtractAmounts(300, 120.5).toFixed(2)).toBe('179.50');
    expect(sumAmounts([null, '1.10', 2]).toFixed(2)).toBe('3.10');
  });

  it('knows zero whatever its scale', () => {
    expect(Decimal.of(0.0)!.isZero()).toBe(true);
    expect(Decimal.of('0.000')!.isZero()).toBe(true);
    expect(subtractAmounts(0.3, sumAmounts([0.1, 0.2])).isZero()).toBe(true);
  });
});
