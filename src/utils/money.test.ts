/*
 * Pins down the money rules at their edges: how values are shown, how they add up, which typed
 * texts are accepted and what an amount field starts and ends with. Most cases are tables of input
 * and expected text, so a new edge case is usually one more row. The Chinese messages are compared
 * literally and must change together with the constants they mirror.
 */
import { describe, expect, it } from 'vitest';
import { AmountNumber, amountRefusal, Decimal, doneAmount, formatAmount, readAmount, startAmount, subtractAmounts, sumAmounts } from './money';

describe('formatAmount', () => {
  // 1.005 is read from its text as 1005 thousandths, and the remainder 5 of 10 rounds up to 1.01,
  // where binary rounding would give 1.00. For -0.001 the rounded integer is 0, so no minus sign
  // is left.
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
    // "0.000" is held as 0 units with three decimals; the zero test looks at the units alone.
    expect(Decimal.of(0.0)!.isZero()).toBe(true);
    expect(Decimal.of('0.000')!.isZero()).toBe(true);
    expect(subtractAmounts(0.3, sumAmounts([0.1, 0.2])).isZero()).toBe(true);
  });
});

describe('the amount rule', () => {
  // "007.10" is held as 710 hundredths, prints as 7.10 and loses its last zero to go out as 7.1.
  it.each([
    ['12', '12'],
    [' 12.50 ', '12.5'],
    ['0', '0'],
    ['0.01', '0.01'],
    ['12.', '12'],
    ['.5', '0.5'],
    ['007.10', '7.1'],
    ['1.230', '1.23'],
    ['9999999999999.99', '9999999999999.99'],
  ])('%j is the amount %s, sent with those digits', (text, wire) => {
    const reading = readAmount(text);
    expect(reading.kind).toBe('amount');
    const number = new AmountNumber((reading as { value: Decimal }).value);
    expect([number.isLosslessNumber, number.value, JSON.stringify({ n: number })]).toEqual([true, wire, `{"n":${wire}}`]);
  });

  // Decimals are checked before size, and trailing zeros do not count: "1.230" passes above while
  // "1.234" is refused here.
  it.each([
    ['1..5', '请输入正确的金额'],
    ['.', '请输入正确的金额'],
    ['0.10.2', '请输入正确的金额'],
    ['0.1+0.2', '请输入正确的金额'],
    ['12元', '请输入正确的金额'],
    ['1e3', '请输入正确的金额'],
    ['-5', '请输入正确的金额'],
    ['+5', '请输入正确的金额'],
    ['1 000', '请输入正确的金额'],
    ['1.234', '金额最多两位小数'],
    ['99999999999999999.99', '金额不能大于9999999999999.99'],
    ['10000000000000', '金额不能大于9999999999999.99'],
  ])('%j is refused with %j', (text, message) => {
    expect(readAmount(text)).toEqual({ kind: 'refused', message });
    expect(amountRefusal(text)).toBe(message);
  });

  it('leaves a blank text to the editor', () => {
    expect([readAmount(''), readAmount('  '), amountRefusal('')]).toEqual([{ kind: 'empty' }, { kind: 'empty' }, null]);
  });

  it.each([
    ['12.5', '12.50'],
    ['', '0.00'],
    ['1.230', '1.23'],
    ['1.234', '1.234'],
    ['12.555', '12.555'],
    ['99999999999999999.99', '99999999999999999.99'],
    ['1..5', '1..5'],
    ['abc', 'abc'],
    ['.', '0.00'],
    ['12.', '12.00'],
    ['.5', '0.50'],
  ])('the done key turns %j into %j: a refused text stays as typed, never rounded; a blank or a lone point is 0.00', (text, done) => {
    expect(doneAmount(text)).toBe(done);
  });

  // 12.345 would show as 12.35, which no longer equals the amount sent, so the original text is
  // kept.
  it.each([
    [300, '300.00'],
    ['0.1', '0.10'],
    ['12.50', '12.50'],
    ['12.345', '12.345'],
    [12.345, '12.345'],
    [undefined, '0.00'],
    [null, '0.00'],
    ['', '0.00'],
    ['abc', '0.00'],
  ])('an office amount %j starts a field as %j', (value, text) => expect(startAmount(value)).toBe(text));
});
