/*
 * Feeds values inside and outside the range of dates to the shared formatter and to the records
 * that use it, expecting empty text instead of an exception. Log.w is stubbed, which also lets the
 * warnings be counted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { InvoiceBean } from '../bean/invoice_bean';
import { PayQrBean } from '../bean/pay_qr_bean';
import { Log } from '../log/logger';
import { AppUtils } from './app_utils';
import { formatInstant } from './date_text';
import { parseJsonLossless } from './json_parse';

afterEach(() => vi.restoreAllMocks());

/**
 * Month 2 is March. The fields are read in the process's own time zone, while formatInstant writes
 * UTC+8, so the first row relies on the tests running at that offset.
 */
const AT = new Date(2024, 2, 5, 8, 9, 10).getTime();

describe('dates that no date can hold show as the empty text', () => {
  const values: Array<[string, unknown, string]> = [
    ['an instant', AT, '2024-03-05 08:09:10'],
    ['no value', null, ''],
    ['2^60', 2 ** 60, ''],
    ['-2^60', -(2 ** 60), ''],
    ['just beyond the range of dates', 8_640_000_000_000_001, ''],
    ['2^60 as a bigint', 2n ** 60n, ''],
    ['NaN', Number.NaN, ''],
    ['a text', '1700000000000', ''],
  ];
  it.each(values)('%s', (_name, value, text) => {
    vi.spyOn(Log, 'w').mockImplementation(() => undefined);
    expect(formatInstant(value, 'yyyy-MM-dd HH:mm:ss')).toBe(text);
    if (typeof value !== 'bigint' && typeof value !== 'string') {
      expect(AppUtils.formatDateTime2(value as number | null)).toBe(text);
    }
  });

  it('records with a date integer of 2^60 give empty dates, logged once', () => {
    const warn = vi.spyOn(Log, 'w').mockImplementation(() => undefined);
    // This integer is 2^60 + 1, which no double can hold exactly.
    const answer = parseJsonLossless('{"createdDate":1152921504606846977,"orderOverTime":1152921504606846977}') as Record<string, unknown>;
    // (a value of its own: the table above logged 2^60 already)
    const big60 = 2 ** 60 + 2 ** 20;
    const rows = [InvoiceBean.fromJson({ createdDate: big60 }), InvoiceBean.fromJson({ createdDate: big60 })];
    expect(rows.map((r) => r.getCreatedDate())).toEqual(['', '']);
    expect(PayQrBean.fromJson({ orderOverTime: big60 }).hourTime).toBe('');
    // Three records share the value but give one warning, because reported values are remembered
    // for the module's lifetime; restoring the mocks does not clear them.
    expect(warn.mock.calls.filter(([line]) => String(line).includes(String(big60)))).toHaveLength(1);
    // beyond 2^53 the answer holds a bigint: a record that takes it shows nothing either
    let big: InvoiceBean | undefined;
    // Refusing the bigint with an exception is accepted too.
    try {
      big = InvoiceBean.fromJson({ createdDate: answer.createdDate });
    } catch {
      big = undefined;
    }
    if (big) expect(big.getCreatedDate()).toBe('');
    expect(AppUtils.formatDateTime(new Date(Number.NaN))).toBe('');
  });
});
