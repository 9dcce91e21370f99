/*
 * Checks the scanner's timing rules, the size of its window and the scan of a picked picture,
 * without a real camera. A scripted camera controller stands in for the platform view: codes are
 * pushed in by hand, and its count of resumes and its disposed flag are read back. The timing
 * tests switch to fake timers before they build the state and then step to one millisecond before
 * a delay and onto it, so both sides of each limit are covered.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScriptedCameraController } from '../../host/qr_scanner_host';
import { LifecycleState } from '../../utils/lifecycle';
import { onPickImageToScan, type PickToScanDeps } from './on_pick_image_to_scan';
import { RESUME_DELAY_MS, SCAN_PAUSE_MS, scanWindowOf, ScanViewWidgetState } from './scan_view_model';

afterEach(() => vi.useRealTimers());

/**
 * The camera is attached before this returns, so each test starts with one resume already counted.
 * Delivered codes and toasts land in arrays that the tests compare whole, which also catches an
 * unwanted extra entry.
 */
function scanner() {
  const delivered: string[] = [];
  const toasts: string[] = [];
  const state = new ScanViewWidgetState((t) => delivered.push(t), (t) => toasts.push(t));
  const camera = new ScriptedCameraController();
  state.onQRViewCreated(camera);
  return { state, camera, delivered, toasts };
}

describe('ScanViewWidgetState', () => {
  it('delivers a trimmed code, drops codes for 800 ms, then takes the same code again', () => {
    vi.useFakeTimers();
    const { state, camera, delivered } = scanner();
    expect(camera.resumed).toBe(1);
    camera.read('  first  ');
    camera.read('second');
    // At 799 ms the pause still holds, so the repeated code is dropped, not queued: the list stays
    // at one entry even after the pause ends.
    vi.advanceTimersByTime(SCAN_PAUSE_MS - 1);
    camera.read('first');
    expect(delivered).toEqual(['first']);
    // the view marks the pause while it runs
    expect(state.busy).toBe(true);
    vi.advanceTimersByTime(1);
    expect(state.busy).toBe(false);
    camera.read('first');
    expect(delivered).toEqual(['first', 'first']);
  });

  it.each([['   '], [''], [null]])('a code of %j gives the toast, is not delivered, and scanning goes on at once', (code) => {
    vi.useFakeTimers();
    const { state, camera, delivered, toasts } = scanner();
    camera.read(code);
    expect(state.busy).toBe(false);
    camera.read('next');
    expect(toasts).toEqual(['无法识别,请重试!']);
    expect(delivered).toEqual(['next']);
  });

  it('resumes the camera 800 ms after the page is back in front, not after it is gone', () => {
    vi.useFakeTimers();
    const { state, camera } = scanner();
    state.onLifecycle(LifecycleState.PAUSED);
    state.onLifecycle(LifecycleState.RESUMED);
    vi.advanceTimersByTime(RESUME_DELAY_MS - 1);
    expect(camera.resumed).toBe(1);
    vi.advanceTimersByTime(1);
    expect(camera.resumed).toBe(2);
    // A resume is left pending when the state is disposed. Its timer still fires, but the
    // scheduled function checks the disposed flag first, so the count stays at 2.
    state.onLifecycle(LifecycleState.RESUMED);
    state.dispose();
    vi.advanceTimersByTime(RESUME_DELAY_MS);
    expect(camera.resumed).toBe(2);
    expect(camera.disposed).toBe(true);
  });
});

describe('the scan window', () => {
  // The width is 0.8 of the shorter side, capped at 380: 500 gives 400 and is cut to 380, while
  // 320 gives 256.
  it.each([
    [500, 500, 380],
    [400, 800, 320],
    [1180, 820, 380],
    [320, 640, 256],
    // a phone held sideways: the shorter side is its height
    [800, 400, 320],
  ])('on a %i by %i screen it is %i wide and 100 high', (w, h, width) => {
    expect(scanWindowOf(w, h)).toMatchObject({ width, height: 100, bottomOffset: 20, borderWidth: 6, borderLength: 25, borderRadius: 0 });
  });
});

describe('onPickImageToScan', () => {
  // The defaults describe a run that succeeds; each row overrides one dependency to stop it at a
  // different step. Only a picture without a code gives a toast, while a refused permission or no
  // picture ends silently.
  const deps = (over: Partial<PickToScanDeps>, toasts: string[]): PickToScanDeps => ({
    askPhotos: async () => true,
    pickPicture: async () => new Blob(['x']),
    scanner: { createView: async () => new ScriptedCameraController(), decodeImage: async () => 'CODE' },
    toast: (t) => toasts.push(t),
    ...over,
  });
  it.each([
    ['a code', {}, 'CODE', []],
    ['no permission', { askPhotos: async () => false }, undefined, []],
    ['no picture', { pickPicture: async () => null }, undefined, []],
    ['no code', { scanner: { createView: async () => new ScriptedCameraController(), decodeImage: async () => null } }, undefined, ['扫描无结果']],
  ] as [string, Partial<PickToScanDeps>, string | undefined, string[]][])('%s', async (_name, over, result, toasts) => {
    const shown: string[] = [];
    expect(await onPickImageToScan(deps(over, shown))).toBe(result);
    expect(shown).toEqual(toasts);
  });
});
