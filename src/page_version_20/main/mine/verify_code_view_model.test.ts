/*
 * Checks how a code's lifetime becomes a progress share, and how the view model asks for the next
 * code once that share is used up. The first block tests the two pure functions around the tick
 * where the share reaches 1. The second runs the view model on fake timers, with a service that
 * hands out prepared answers and records its calls. Only a successful load starts the ticking, so
 * each timed test loads a code before it moves the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { progressOf, validityOf, VerifyCodeViewModel } from './verify_code_view_model';

describe('the progress of a code', () => {
  it.each([
    ['60', 60, 600],
    ['30', 30, 300],
    ['0', 0, 600],
    ['absent', undefined, 600],
    ['negative', -5, 600],
  ])('expireTime %s fills the bar in %s… ticks', (_name, expireTime, ticks) => {
    // With 30 the validity is 30 s: tick 299 gives 29900/30000, just under 1, and tick 300 gives
    // exactly 1. Undefined, 0 and -5 fall back to 60 s and so need 600 ticks.
    const validity = validityOf(expireTime);
    expect(progressOf(ticks - 1, validity)).toBeLessThan(1);
    expect(progressOf(ticks, validity)).toBeGreaterThanOrEqual(1);
  });
});

describe('the page', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('asks for a new code when the validity is used up, and nothing more after leaving', async () => {
    const answers = [{ verifyCode: '111111', expireTime: 30 }, { verifyCode: '222222', expireTime: 0 }, undefined];
    const service = { getCode: vi.fn(async () => answers.shift()) };
    const toast = vi.fn();
    const vm = new VerifyCodeViewModel(service, { copy: async () => false, toast });
    await vm.loadCode();
    expect(vm.code).toBe('111111');
    await vi.advanceTimersByTimeAsync(29_900);
    expect(service.getCode).toHaveBeenCalledTimes(1);
    // This is the 300th tick. It stops the interval and calls loadCode without awaiting it; the
    // async form of advancing lets that promise settle, so the new code can be checked at once.
    await vi.advanceTimersByTimeAsync(100);
    expect(service.getCode).toHaveBeenCalledTimes(2);
    expect(vm.code).toBe('222222');
    await vm.copy();
    expect(toast).not.toHaveBeenCalled();
    vm.dispose();
    await vi.advanceTimersByTimeAsync(120_000);
    expect(service.getCode).toHaveBeenCalledTimes(2);
  });

  it('a failed request starts no timer: the bar stays at 0, the code on screen stays, nothing more is asked', async () => {
    // One second is ten ticks. The tenth sets the progress back to 0 before the request goes out,
    // which is why the undefined answer leaves the bar at 0 with the old code.
    const answers = [{ verifyCode: '111111', expireTime: 1 }, undefined];
    const service = { getCode: vi.fn(async () => answers.shift()) };
    const vm = new VerifyCodeViewModel(service, { copy: async () => false, toast: vi.fn() });
    await vm.loadCode();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(service.getCode).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(120_000);
    expect(service.getCode).toHaveBeenCalledTimes(2);
    expect([vm.code, vm.progress]).toEqual(['111111', 0]);
    vm.dispose();
  });

  it('"复制成功" only after the clipboard write', async () => {
    const copied: string[] = [];
    const toast = vi.fn();
    const vm = new VerifyCodeViewModel({ getCode: async () => ({ verifyCode: '482917', expireTime: 60 }) }, { copy: async (t) => (copied.push(t), true), toast });
    await vm.loadCode();
    await vm.copy();
    expect(copied).toEqual(['482917']);
    expect(toast).toHaveBeenCalledWith('复制成功');
    vm.dispose();
  });
});
