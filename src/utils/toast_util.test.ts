import { afterEach, describe, expect, it } from 'vitest';
import { ChinaDateLocale, isChineseLocale } from './chinese_localizations';
import { DomToastPresenter, ToastUtil, setToastPresenter, type ToastRequest } from './toast_util';

const shown: ToastRequest[] = [];
setToastPresenter({ show: (request) => void shown.push(request) });
afterEach(() => {
  shown.length = 0;
});

describe('toasts', () => {
  it('toast shows its message only when the condition holds and returns the condition', () => {
    expect(ToastUtil.toast(false, 'a')).toBe(false);
    expect(ToastUtil.toast(true, 'b')).toBe(true);
    expect(shown.map((t) => t.message)).toEqual(['b']);
  });

  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    ['  ', false],
    ['x', false],
  ])('emptyToast(%j) shows and returns %s', (value, expected) => {
    expect(ToastUtil.emptyToast(value, 'empty')).toBe(expected);
    expect(shown.length).toBe(expected ? 1 : 0);
  });

  it('long toasts are darker and longer', () => {
    ToastUtil.show('s');
    ToastUtil.showLongToast('l');
    expect(shown.map((t) => [t.length, t.background, t.fontSize])).toEqual([
      ['short', 'rgba(0, 0, 0, 0.498)', 30],
      ['long', 'rgba(0, 0, 0, 0.8)', 30],
    ]);
    setToastPresenter(new DomToastPresenter());
    expect(() => ToastUtil.show('without a document')).not.toThrow();
    setToastPresenter({ show: (request) => void shown.push(request) });
  });
});

describe('Chinese localisation', () => {
  it.each([
    ['zh', true],
    ['zh_Hans', true],
    ['zh-CN', true],
    ['en_US', false],
  ])('%s uses the Chinese labels: %s', (locale, expected) => {
    expect(isChineseLocale(locale)).toBe(expected);
  });

  it('names months with two digits and weekdays from Monday', () => {
    const locale = new ChinaDateLocale();
    const date = new Date(2024, 2, 5, 15, 0);
    expect(`${date.getFullYear()}年${locale.monthsLong[date.getMonth()]}月${String(date.getDate()).padStart(2, '0')}日`).toBe('2024年03月05日');
    expect([locale.weekdayLong(date), locale.weekdayShort(new Date(2024, 2, 10)), locale.halfDay(date)]).toEqual(['周二', '日', '下午']);
  });
});
