// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clickClock } from '../../../utils/click_delegate';
import { pulse, TextNotifier } from './preview_notifier';

// The tap mark sits on the document element, which the tests share, so it is removed here;
// otherwise a mark left by one test could satisfy the next.
beforeEach(() => {
  vi.useFakeTimers();
  document.documentElement.removeAttribute('data-tap-held');
});
afterEach(() => vi.useRealTimers());

describe('an ask of a preview holds 1500 ms from its own time, whenever the reset runs', () => {
  // the asks' times on the guards' clock, counted from the first; none of the reset timers has run
  const cases: Array<[string, number[], string[]]> = [
    ['a second ask within the window reaches no one', [0, 1499], ['f0']],
    ['an ask once the window is over reaches the preview though the reset has not run', [0, 1500], ['f0', '', 'f0']],
    ['an ask inside the window does not move its end', [0, 1000, 1500], ['f0', '', 'f0']],
  ];
  // With asks at 0 and 1500, the second is not below the end of the window (1500 < 1500 is false),
  // so the text is emptied and set again, heard as 'f0', '', 'f0'. At 1499 the text already is
  // 'f0' and no listener is called.
  it.each(cases)('%s', (_name, asks, heard) => {
    const notifier = new TextNotifier();
    const seen: string[] = [];
    notifier.addListener((value) => seen.push(value));
    const start = clickClock.now();
    for (const at of asks) pulse(notifier, 'f0', 1500, start + at);
    expect(seen).toEqual(heard);
  });

  it('the reset of an earlier window does not end a later one', () => {
    const notifier = new TextNotifier();
    const seen: string[] = [];
    notifier.addListener((value) => seen.push(value));
    const start = clickClock.now();
    // This window ended 100 ms before start, so its reset is due with a delay of 0 but has not
    // run. The next ask must clear that timer: if it fired during the 1000 ms below, the text
    // would empty inside the second window and the third ask would be heard.
    pulse(notifier, 'f0', 1500, start - 1600);
    pulse(notifier, 'f0', 1500, start);
    vi.advanceTimersByTime(1000);
    pulse(notifier, 'f0', 1500, clickClock.now());
    expect(seen).toEqual(['f0', '', 'f0']);
  });

  it('marks the page until the window is over', () => {
    const start = clickClock.now();
    pulse(new TextNotifier(), 'f0', 1500, start);
    expect(Number(document.documentElement.getAttribute('data-tap-held'))).toBe(Math.ceil(start + 1500));
    vi.advanceTimersByTime(1500);
    expect(document.documentElement.hasAttribute('data-tap-held')).toBe(false);
  });
});
