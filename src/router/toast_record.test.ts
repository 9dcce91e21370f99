import { afterEach, describe, expect, it, vi } from 'vitest';
import { DomToastPresenter, setToastPresenter, ToastUtil, Toasts, watchToasts, type ToastRequest } from '../utils/toast_util';
import { ToastUtil as CommonToastUtil } from '../common/util/toast_util';
import { startToastRecord, type ToastRecord } from './toast_record';

let record: ToastRecord | undefined;

afterEach(() => {
  record?.stop();
  record = undefined;
  setToastPresenter(new DomToastPresenter());
  vi.useRealTimers();
});

describe('the record of shown toasts', () => {
  it('keeps every kind of toast with its time and the page it was shown over, whatever presenter draws it', () => {
    vi.useFakeTimers({ now: new Date('2026-03-31T23:50:00+08:00') });
    const drawn: ToastRequest[] = [];
    setToastPresenter({ show: (request) => void drawn.push(request) });
    let page = 'LoginPage';
    record = startToastRecord(10, () => page);
    ToastUtil.showToast('请输入图片验证码');
    vi.advanceTimersByTime(1500);
    // The page is asked for at each toast, so this change affects only the entries made after it.
    page = 'PhoneLoginPage';
    ToastUtil.showLongToast('请进行人脸核验');
    // A condition of false must leave no entry and draw nothing; the text is missing from both
    // lists below.
    ToastUtil.toast(false, '不显示');
    ToastUtil.toast(true, '显示');
    Toasts.show('平台提示');
    CommonToastUtil.showToast('旧版提示');
    ToastUtil.showToastOrientation('横屏提示', false);
    const start = new Date('2026-03-31T23:50:00+08:00').getTime();
    expect(record.entries()).toEqual([
      { text: '请输入图片验证码', at: start, page: 'LoginPage' },
      ...['请进行人脸核验', '显示', '平台提示', '旧版提示', '横屏提示'].map((text) => ({ text, at: start + 1500, page: 'PhoneLoginPage' })),
    ]);
    expect(drawn.map((r) => r.message)).toEqual(['请输入图片验证码', '请进行人脸核验', '显示', '平台提示', '旧版提示', '横屏提示']);
  });

  it('keeps the newest entries up to its limit, answers copies and stops hearing when stopped', () => {
    setToastPresenter({ show: () => undefined });
    record = startToastRecord(2, () => '');
    for (const text of ['一', '二', '三']) ToastUtil.show(text);
    const seen = record.entries();
    expect(seen.map((e) => e.text)).toEqual(['二', '三']);
    // With a limit of 2 the record now holds 三 and 四, while `seen` still has 二 and 三, because
    // `entries()` hands out a slice.
    ToastUtil.show('四');
    expect(seen.map((e) => e.text)).toEqual(['二', '三']);
    record.stop();
    ToastUtil.show('五');
    expect(record.entries().map((e) => e.text)).toEqual(['三', '四']);
  });

  it('a page stack that cannot be read leaves the page empty; a failing watcher stops neither the record nor the toast', () => {
    const drawn: string[] = [];
    setToastPresenter({ show: (request) => void drawn.push(request.message) });
    // Registered ahead of the record, so its throw comes from a watcher that was there first.
    const unwatch = watchToasts(() => {
      throw new Error('broken watcher');
    });
    record = startToastRecord(10, () => {
      throw new Error('the page navigator is not shown yet');
    });
    ToastUtil.show('网络错误，请检查您的网络后重试');
    unwatch();
    // The real clock runs in this test, so the time can only be checked as some number.
    expect(record.entries()).toEqual([{ text: '网络错误，请检查您的网络后重试', at: expect.any(Number), page: '' }]);
    expect(drawn).toEqual(['网络错误，请检查您的网络后重试']);
  });
});
