// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DomToastPresenter, setToastDesignUnit, setToastPresenter, ToastUtil } from '../utils/toast_util';
import { PageNavigator, PlainPageRoute, setNavigator } from './navigator';

/**
 * Reads the text of the toast boxes now in the document, in document order, so an empty list means
 * that no box is on screen.
 */
const shown = () => Array.from(document.querySelectorAll('[data-testid="toast"]')).map((box) => box.textContent);
const page = (name: string) => new PlainPageRoute(() => null, { name });

let nav: PageNavigator;
// The fake clock is installed before the presenter is made and any toast is asked for, so the
// tests can step the toast timers by the millisecond. A fresh navigator is set for each test, so
// no route is left over from the one before.
beforeEach(() => {
  vi.useFakeTimers();
  nav = new PageNavigator();
  setNavigator(nav);
  setToastPresenter(new DomToastPresenter());
});
// Pending timers are run while the fake clock is still in place, and the boxes removed after that,
// so neither a timer nor a box reaches the next test.
afterEach(() => {
  vi.runOnlyPendingTimers();
  document.body.replaceChildren();
  setNavigator(undefined);
  vi.useRealTimers();
});

describe("the module's own toasts go with their page", () => {
  it('a popped page takes its toast off the screen and its queued ones never show; the next page\'s still do', () => {
    void nav.push(page('MainPage'));
    void nav.push(page('SignaturePage'));
    ToastUtil.showToastOrientation('签名上传失败', false);
    // The first toast still holds the screen, so this one waits in the queue and only the first
    // text is shown.
    ToastUtil.showToastOrientation('请重新签名', false);
    expect(shown()).toEqual(['签名上传失败']);
    nav.pop();
    ToastUtil.showToastOrientation('已返回', true);
    expect(shown()).toEqual(['已返回']);
    // 2350 ms is the full life of one toast, 2000 ms shown and 350 ms of fade, counted from the
    // request made after the pop.
    vi.advanceTimersByTime(2350);
    expect(shown()).toEqual([]);
    // A queued toast that had survived the pop would come up in this stretch, so the second empty
    // list shows that it was dropped and not just late.
    vi.advanceTimersByTime(10_000);
    expect(shown()).toEqual([]);
  });

  it('toasts of a page that stays show one after another, 2 s each with a 350 ms fade', () => {
    void nav.push(page('MainPage'));
    ToastUtil.showToastOrientation('对比失败', true);
    ToastUtil.showToastOrientation('服务繁忙', true);
    // One millisecond short of 2000 + 350 the first text is still up; the next millisecond removes
    // it and shows the second in the same step.
    vi.advanceTimersByTime(2349);
    expect(shown()).toEqual(['对比失败']);
    vi.advanceTimersByTime(1);
    expect(shown()).toEqual(['服务繁忙']);
    // a page pushed over it hides nothing: the page that asked is still there
    void nav.push(page('SignaturePage'));
    expect(shown()).toEqual(['服务繁忙']);
    vi.advanceTimersByTime(2350);
    expect(shown()).toEqual([]);
  });
});

describe("the module's own toast box", () => {
  it.each([
    // upright flag, the turn of the box
    [true, 'translateY(-50%)'],
    [false, 'translateY(-50%) rotate(90deg)'],
  ])('upright %s: a black box with corners of 12 and padding 24 by 12 around white text of adapted size 30, turned %s', (upright, transform) => {
    // Halving makes the adapted size visible: 30 becomes 15px below, while the corners stay at
    // 12px and the padding at 12px by 24px, so those two do not go through the unit.
    setToastDesignUnit((size) => size / 2);
    try {
      void nav.push(page('CameraPage'));
      ToastUtil.showToastOrientation('请横屏拍摄', upright);
      const box = document.querySelector<HTMLElement>('[data-testid="toast"]')!;
      expect(box.textContent).toBe('请横屏拍摄');
      expect({
        background: box.style.background,
        color: box.style.color,
        radius: box.style.borderRadius,
        padding: box.style.padding,
        fontSize: box.style.fontSize,
        weight: box.style.fontWeight,
        transform: box.style.transform,
      }).toEqual({ background: 'rgb(0, 0, 0)', color: 'rgb(255, 255, 255)', radius: '12px', padding: '12px 24px', fontSize: '15px', weight: '400', transform });
    } finally {
      // The unit is shared by the whole module, so it is set again even when an expectation fails.
      // This one scales by the window width: at 375 wide, 30 becomes 15.
      setToastDesignUnit((size) => (size * window.innerWidth) / 750);
    }
  });
});
