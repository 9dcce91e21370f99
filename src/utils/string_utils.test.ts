import { describe, expect, it, vi } from 'vitest';
import { Log } from '../log/logger';
import { StringUtils as CommonStringUtils } from '../common/util/string_utils';
import { ColorExtendsion } from './color_utils_extension';
import { StringExtension } from './string_extension';
import { StringUtils } from './string_utils';
import { VideoTimeExtension } from './time_utils';

describe('parsing', () => {
  it.each<[string | null, number | null]>([
    ['12.9', 12],
    ['-3.5', -3],
    ['12', 12],
    ['abc', null],
    ['', null],
    ['   ', null],
    [null, null],
  ])('toNullableInt(%j) = %j', (text, expected) => {
    expect(StringExtension.toNullableInt(text)).toBe(expected);
  });

  it('falls back to the caller\'s default and to 0 in the short forms', () => {
    expect(StringExtension.toNullableInt('x', 7)).toBe(7);
    expect(StringUtils.parseInt(undefined)).toBe(0);
    expect(StringUtils.parseDouble('2.5')).toBe(2.5);
    expect(StringUtils.parseDouble('x')).toBe(0);
    expect(StringExtension.toNullableDouble('', 1.5)).toBe(1.5);
    expect(CommonStringUtils.parseInt('')).toBe(0);
  });

  it('toDouble prints a text that does not parse and gives 0.0; a parsable one prints nothing', () => {
    const printed = vi.spyOn(Log, 'd').mockImplementation(() => undefined);
    try {
      expect(StringExtension.toDouble('12.5')).toBe(12.5);
      expect(printed).not.toHaveBeenCalled();
      expect(StringExtension.toDouble('1,5')).toBe(0);
      expect(printed).toHaveBeenCalledOnce();
      expect(String(printed.mock.calls[0][0])).toContain('1,5');
    } finally {
      printed.mockRestore();
    }
  });

  it.each([
    ['1', true], ['120', true], ['0', false], ['012', false], ['-1', false], ['1.0', false],
  ])('isPositiveInteger(%s) = %s', (text, expected) => {
    expect(StringUtils.isPositiveInteger(text)).toBe(expected);
  });
});

describe('emptiness and equality', () => {
  it('tells missing, empty and blank apart as each test says', () => {
    expect([StringUtils.isEmpty(null), StringUtils.isEmpty(' '), StringUtils.isEmpty('a')]).toEqual([true, true, false]);
    expect([StringExtension.isNotEmpty(' '), StringExtension.isNotEmpty(''), StringExtension.isNullOrBlank('\t')]).toEqual([true, false, true]);
  });

  // the texts' own equality: both missing are equal
  it.each<[string | null | undefined, string | null, boolean]>([
    [null, null, true],
    [undefined, null, true],
    [null, '', false],
    ['', '', true],
    ['a', 'A', false],
  ])('StringUtils.equals(%j, %j) = %s', (a, b, expected) => expect(StringUtils.equals(a, b)).toBe(expected));

  // the extension: a value that is not a text is never equal, a missing one included
  it.each<[string | null | undefined, unknown, boolean]>([
    [null, null, false],
    [undefined, null, false],
    ['', undefined, false],
    [null, '', false],
    ['', '', true],
    ['a', 'A', false],
    ['1', 1, false],
  ])('StringExtension.equals(%j, %j) = %s', (a, b, expected) => expect(StringExtension.equals(a, b)).toBe(expected));

  it('finds Chinese anywhere', () => {
    expect(StringUtils.containsChinese('abc公证')).toBe(true);
    expect(StringUtils.containsChinese('abc')).toBe(false);
  });
});

describe('masking and names', () => {
  it.each([
    ['13812345678', '138****5678'],
    ['123456789', '123456789'],
  ])('hidePhone(%s)', (text, expected) => expect(StringUtils.hidePhone(text)).toBe(expected));

  it('hideIDCardNo keeps 6 + 4 of 18 characters', () => {
    expect(StringUtils.hideIDCardNo('11010519491231002X')).toBe('110105********002X');
  });

  it('hidePart leaves a text too short alone', () => {
    expect(StringUtils.hidePart('abc', 2, 2)).toBe('abc');
    expect(StringUtils.hidePart('', 0, 0)).toBe('');
  });

  it('reads the last suffix and breaks texts anywhere', () => {
    expect(StringUtils.getLastSuffix('a.b.pdf')).toBe('pdf');
    expect(StringUtils.getLastSuffix('name')).toBeUndefined();
    expect(StringExtension.res('ab公')).toBe('a\u200Bb\u200B公');
  });
});

describe('durations and dates', () => {
  it('writes durations', () => {
    expect(StringUtils.getFormatDuration(3725)).toBe('01:02:05');
    expect(VideoTimeExtension.formatVideoTime(100 * 3600)).toBe('100:00:00');
    expect(VideoTimeExtension.formatVideoTime(9)).toBe('00:00:09');
  });

  it('formats local dates by pattern letters', () => {
    const d = new Date(2024, 2, 5, 8, 7, 6, 45);
    expect(StringUtils.formatTime('yyyy-MM-dd HH:mm:ss', d)).toBe('2024-03-05 08:07:06');
    expect(CommonStringUtils.formatTime(d)).toBe('20240305080706045');
  });

  it.each([
    { months: 1, date: new Date(2023, 2, 31), days: 30 },
    { months: 3, date: new Date(2024, 2, 15), days: 91 },
    { months: 12, date: new Date(2024, 2, 15), days: 366 },
    { months: 5, date: new Date(2024, 2, 15), days: 152 }, // October 2023
    { months: 15, date: new Date(2024, 2, 15, 18), days: 456 }, // December 2022, time of day dropped
    { months: 1, date: new Date(2024, 0, 31), days: 31 }, // 31 Dec 2023
  ])('getBeforeMonthTotalDays($months, $date) = $days', ({ months, date, days }) => {
    expect(StringUtils.getBeforeMonthTotalDays(months, date)).toBe(days);
  });
});

describe('ColorExtendsion.withPercentAlpha', () => {
  it.each([
    [1.5, '#3366ccff'],
    [-0.2, '#3366cc00'],
    [0.5, '#3366cc7f'],
  ])('%s', (percent, expected) => {
    expect(ColorExtendsion.withPercentAlpha('#36c', percent)).toBe(expected);
  });
});
