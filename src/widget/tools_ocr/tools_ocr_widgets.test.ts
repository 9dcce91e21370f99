/*
 * Checks the date-range picker, the model that turns a file id into a picture address, the
 * busy-box limit and the green marking of comparison results. Toasts are the visible output of the
 * first two groups: a spy collects their texts in a list that starts empty for each test. The
 * picture model settles asynchronously, so its tests poll until the address, the failure or the
 * toast appears.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastUtil } from '../../utils/toast_util';
import { periodDate, TwoDatePickerStages, twoDigits } from './tools_ocr_two_date_widget';
import { ToolsOcrNetImageModel } from './tools_ocr_net_image_model';
import { BUSY_SAFETY_MS } from './tools_ocr_busy';
import { compareResultPassed } from './tools_ocr_cells';

let toasts: string[];
beforeEach(() => {
  toasts = [];
  vi.spyOn(ToastUtil, 'showToast').mockImplementation((t) => void toasts.push(t));
});
afterEach(() => vi.restoreAllMocks());

describe('the two-date picker', () => {
  it('gives the period of a start and a later end', () => {
    const stages = new TwoDatePickerStages();
    // Months count from 0, so this is 5 January. The first confirm takes the start and returns
    // undefined; only the second can return a period.
    expect(stages.confirm(new Date(2024, 0, 5))).toBeUndefined();
    expect(toasts).toEqual(['已设置开始，请进行设置结束时间']);
    expect(stages.confirm(new Date(2034, 0, 5))).toBe('2024.01.05-2034.01.05');
  });

  it('refuses an end equal to or before the start and stays in the end stage', () => {
    const stages = new TwoDatePickerStages();
    stages.confirm(new Date(2024, 4, 1, 9));
    // 18:00 is later than the 9:00 start but on the same day, so the refusal shows that calendar
    // days are compared, not times.
    expect(stages.confirm(new Date(2024, 4, 1, 18))).toBeUndefined();
    expect(stages.confirm(new Date(2023, 4, 1))).toBeUndefined();
    expect(toasts.slice(1)).toEqual(['结束时间必须大于开始时间，请重新选择', '结束时间必须大于开始时间，请重新选择']);
    expect(stages.endStage).toBe(true);
  });

  it.each([
    [5, '05'],
    [10, '10'],
  ])('twoDigits(%d) is %s', (n, text) => expect(twoDigits(n)).toBe(text));

  it('writes dates as yyyy.MM.dd', () => expect(periodDate(new Date(1990, 2, 5))).toBe('1990.03.05'));
});

describe('the picture by file id', () => {
  it('keeps the address for the same id and resolves a new id afresh', async () => {
    const asked: string[] = [];
    const model = new ToolsOcrNetImageModel(async (id) => {
      asked.push(id);
      return 'https://store/' + id;
    });
    model.sync('a', false);
    await vi.waitFor(() => expect(model.url).toBe('https://store/a'));
    model.sync('a', false);
    model.sync('b', false);
    // The old address goes at once, before the lookup for 'b' answers, so the picture of 'a' is
    // not left standing under the new id.
    expect(model.url).toBeUndefined();
    await vi.waitFor(() => expect(model.url).toBe('https://store/b'));
    // Three syncs but two lookups: the repeated 'a' was answered from the address already held.
    expect(asked).toEqual(['a', 'b']);
  });

  it.each([
    // no address: the lookup's own text, in the tip and in a failed retry's toast
    { name: 'no address', resolver: async () => undefined, tip: '获取失败.', toast: '获取失败.' },
    { name: 'an empty address', resolver: async () => '', tip: '获取失败.', toast: '获取失败.' },
    // a failure that is a text is shown as it is, never taken for the picture's address
    { name: 'a failure text', resolver: () => Promise.reject('文件不存在'), tip: '文件不存在', toast: '文件不存在' },
    { name: 'a failure of another kind', resolver: () => Promise.reject(new Error('socket hang up')), tip: '获取失败', toast: '加载失败' },
  ])('$name: the tip "$tip", and a retry that fails too toasts "$toast"', async ({ resolver, tip, toast }) => {
    const model = new ToolsOcrNetImageModel(resolver);
    model.sync('a', true);
    await vi.waitFor(() => expect(model.failure).toBe(tip));
    // A first lookup that fails is silent: it sets the tip and leaves the toast list empty. Only
    // the failed retry below toasts.
    expect([model.url, toasts]).toEqual([undefined, []]);
    model.retry(true);
    // A retry clears the old tip synchronously, so the tip checked at the end must come from the
    // second failure.
    expect(model.failure).toBeUndefined();
    await vi.waitFor(() => expect(toasts).toEqual([toast]));
    expect([model.url, model.failure]).toEqual([undefined, tip]);
  });

  it('closes a busy box after 300 s', () => expect(BUSY_SAFETY_MS).toBe(300_000));
});

describe('a row of the verification records', () => {
  it.each([
    ['认证成功', true],
    ['无涉案记录', true],
    ['认证失败', false],
    ['', false],
    [null, false],
  ])('shows the comparison result %j in green: %s', (text, green) => expect(compareResultPassed(text)).toBe(green));
});
