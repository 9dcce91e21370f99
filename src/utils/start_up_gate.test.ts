/*
 * Checks the two parts that postpone start-up work: a gate that holds loads until it is released,
 * and a helper that runs a callback once a frame has had its turn. The gate tests rely on real
 * promise order, the paint tests on fake timers and a hand-driven animation frame.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StartUpGate, afterNextPaint } from './start_up_gate';

describe('the start-up gate', () => {
  it('holds the loads behind it until it opens, then runs them in order; later ones run at once', async () => {
    const gate = new StartUpGate();
    const ran: string[] = [];
    const first = gate.after(async () => ran.push('log file'));
    const second = gate.after(async () => ran.push('update check'));
    // Two microtask turns give a load that wrongly ignored the gate the chance to run before the
    // check.
    await Promise.resolve();
    await Promise.resolve();
    expect(ran).toEqual([]);
    gate.release();
    // A second release must do nothing; the loads still run once each.
    gate.release();
    await Promise.all([first, second]);
    expect(ran).toEqual(['log file', 'update check']);
    await gate.after(async () => ran.push('on first use'));
    expect(ran).toEqual(['log file', 'update check', 'on first use']);
    expect(gate.isOpen).toBe(true);
  });

  it('passes a failed load on to its caller', async () => {
    const gate = new StartUpGate();
    gate.release();
    await expect(gate.after(() => Promise.reject(new Error('chunk missing')))).rejects.toThrow('chunk missing');
  });
});

describe('after the next paint', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('runs once, in a task after the next frame, not in the frame itself', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let frame: FrameRequestCallback | undefined;
    // Keeps the callback so that the test decides when the frame happens, and returns 1 as the
    // frame's handle.
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => ((frame = callback), 1));
    vi.stubGlobal('cancelAnimationFrame', () => {});
    const ran: string[] = [];
    afterNextPaint(() => ran.push('released'));
    // Stays below the default fallback of 500 ms, which would otherwise run the callback without a
    // frame.
    vi.advanceTimersByTime(100);
    expect(ran).toEqual([]);
    // The frame only schedules a zero-delay timer, so the callback is still waiting until the
    // timers advance.
    frame!(100);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(0);
    expect(ran).toEqual(['released']);
    // Goes past the fallback time to show that finishing cleared it.
    vi.advanceTimersByTime(1000);
    expect(ran).toEqual(['released']);
  });

  it('a document that draws no frames (a hidden tab) still runs it, after the fallback; a cancelled one never runs', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Never calls back, so only the fallback timer can finish: nothing at 499 ms, done at 500 ms.
    vi.stubGlobal('requestAnimationFrame', () => 1);
    vi.stubGlobal('cancelAnimationFrame', () => {});
    const ran: string[] = [];
    afterNextPaint(() => ran.push('hidden'), 500);
    const cancel = afterNextPaint(() => ran.push('cancelled'), 500);
    cancel();
    vi.advanceTimersByTime(499);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual(['hidden']);
  });
});
