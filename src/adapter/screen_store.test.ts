/*
 * Checks the screen store with plain functions standing in for the window and the signed-in user,
 * so no browser or session is needed. Changing what those functions return is not enough:
 * `update()` has to run before readers hear of it. Readers are watched by two roads, MobX
 * reactions and plain `subscribe` listeners.
 */
import { autorun } from 'mobx';
import { describe, expect, it } from 'vitest';
import { ScreenStore, mirrorOf } from './screen_store';
import { ScreenSignal } from './screen_signal';
import type { WindowMetrics } from './screen_adapter';

describe('ScreenStore', () => {
  const phone: WindowMetrics = { width: 390, height: 844, devicePixelRatio: 3 };
  const tabletPortrait: WindowMetrics = { width: 800, height: 1280, devicePixelRatio: 2 };
  const tabletLandscape: WindowMetrics = { width: 1280, height: 800, devicePixelRatio: 2 };

  // Each row: the window, then what the store says (nobody signed in: no tablet layouts).
  const rows = [
    { metrics: phone, orientation: 'portrait', realPad: false, design: 750, designHeight: 1334 },
    { metrics: tabletPortrait, orientation: 'portrait', realPad: true, design: 1536, designHeight: 2048 },
    { metrics: tabletLandscape, orientation: 'landscape', realPad: true, design: 1536, designHeight: 2048 },
  ] as const;
  it.each(rows)('$metrics.width x $metrics.height', ({ metrics, orientation, realPad, design, designHeight }) => {
    const store = new ScreenStore(() => metrics, () => '');
    expect([store.orientation, store.isRealPad, store.isPad, store.designSize.width]).toEqual([orientation, realPad, false, design]);
    // Scale is window width over design width: the phone gives 390 / 750 = 0.52.
    expect(store.scale).toBeCloseTo(metrics.width / design);
    // heights scaled by the screen height
    expect(store.h(75)).toBeCloseTo((75 * metrics.height) / designHeight);
  });

  it('a rotation redraws its readers once, a resize to the same size not at all', () => {
    let current = tabletPortrait;
    const store = new ScreenStore(() => current, () => '');
    const seen: string[] = [];
    let told = 0;
    // `autorun` runs at once, so the first entry is the portrait state before any change.
    const stop = autorun(() => seen.push(`${store.orientation}:${store.scale.toFixed(3)}`));
    const unsubscribe = store.subscribe(() => told++);
    current = tabletLandscape;
    store.update();
    // Measures the same window again, so neither the reaction nor the listener may fire.
    store.update();
    stop();
    unsubscribe();
    // 800 / 1536 = 0.521, then 1280 / 1536 = 0.833. Orientation and scale change together, yet add
    // one entry, because `update` is a MobX action and reactions wait for its end.
    expect(seen).toEqual(['portrait:0.521', 'landscape:0.833']);
    expect(told).toBe(1);
  });

  it('a change of the signed-in office tells its readers', () => {
    let key = 'a';
    const store = new ScreenStore(() => phone, () => key);
    let told = 0;
    const unsubscribe = store.subscribe(() => told++);
    // The window stays the same, so the one notification can only come from the key.
    key = 'b';
    store.update();
    unsubscribe();
    expect(told).toBe(1);
  });
});

// Only the signal is updated here; its listener calls the mirror's own `update`, which reruns the
// reaction.
describe('the observable mirror of the screen', () => {
  it('follows its signal: reactions rerun on a change of the window or the office', () => {
    let metrics: WindowMetrics = { width: 800, height: 1280, devicePixelRatio: 2 };
    let key = 'a';
    const signal = new ScreenSignal(() => metrics, () => key);
    const mirror = mirrorOf(signal);
    const seen: string[] = [];
    const stop = autorun(() => seen.push(`${mirror.orientation}:${mirror.userKey}`));
    metrics = { width: 1280, height: 800, devicePixelRatio: 2 };
    signal.update();
    key = 'b';
    signal.update();
    stop();
    expect(seen).toEqual(['portrait:a', 'landscape:a', 'landscape:b']);
  });
});
