import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TAB_CHANGE_MS, TabController } from './tab_controller';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('TabController', () => {
  // The CSS `ease` curve, cubic-bezier(0.25, 0.1, 0.25, 1), at curve parameters s = 1/4, 1/2, 3/4:
  // the time fraction x(s) = 0.75(1-s)²s + 0.75(1-s)s² + s³ and the progress y(s) = 0.3(1-s)²s + 3(1-s)s² + s³.
  // A change of 512 ms puts those time fractions on the 16 ms ticks (80, 160 and 288 ms).
  it.each([
    [80, 0.1984375],
    [160, 0.5375],
    [288, 0.8578125],
  ])('a change follows the ease curve: at %i ms of 512 it has come %f of the way', (ms, progress) => {
    const controller = new TabController(3, 0);
    controller.animateTo(2, 512);
    vi.advanceTimersByTime(ms);
    expect(controller.value).toBeCloseTo(2 * progress, 3);
    controller.dispose();
  });

  it('a change begun before the last one ended moves on from where the value stands and settles once, at the new index', () => {
    const controller = new TabController(3, 0);
    const heard: { index: number; value: number; changing: boolean }[] = [];
    controller.addListener(() => heard.push({ index: controller.index, value: controller.value, changing: controller.indexIsChanging }));
    controller.animateTo(1);
    vi.advanceTimersByTime(96);
    const midway = controller.value;
    controller.animateTo(2);
    const values: number[] = [];
    controller.animation.addListener(() => values.push(controller.animation.value));
    vi.advanceTimersByTime(TAB_CHANGE_MS * 2);
    // the value never turns back to the first change's index on its way
    expect(values.every((v, i) => v >= midway && (i === 0 || v >= values[i - 1]))).toBe(true);
    expect(heard.filter((h) => h.value === h.index)).toEqual([{ index: 2, value: 2, changing: false }]);
    expect([controller.value, controller.indexIsChanging]).toEqual([2, false]);
    controller.dispose();
  });
});
