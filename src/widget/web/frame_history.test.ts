/*
 * Checks how FrameHistory counts and unwinds a frame's entries, against an array that plays the
 * window's joint history. The fake history only moves an index, so a test itself reports the load
 * that ends a step by calling onFrameLoad, and timers are collected until a test runs them. The
 * recorded deltas show what the window was asked to do, while depth and canGoBack show the count.
 */
import { describe, expect, it } from 'vitest';
import { FrameHistory, STEP_SETTLE_MS, type HistoryLike } from './frame_history';

/** The window's joint history: the app's entries, then the frame's. */
class JointHistory implements HistoryLike {
  /**
   * Two entries exist before the frame, so FrameHistory starts with a base of 2.
   */
  entries = ['base', 'guard'];
  index = 1;
  calls: number[] = [];
  get length(): number {
    return this.entries.length;
  }
  navigate(name: string): void {
    // Entries ahead are cut off, as in a browser. Going back alone leaves the length unchanged,
    // which is why FrameHistory subtracts its own steps.
    this.entries = [...this.entries.slice(0, this.index + 1), name];
    this.index++;
  }
  back(): void {
    this.go(-1);
  }
  go(delta: number): void {
    this.calls.push(delta);
    this.index = Math.max(0, this.index + delta);
  }
}

function setup(rewind?: (steps: number) => Promise<boolean>) {
  const joint = new JointHistory();
  const timers: (() => void)[] = [];
  const history = new FrameHistory(joint, { setTimeout: (fn) => timers.push(fn) }, rewind);
  /** The frame follows a link (a new entry, then its load event). */
  const follow = (name: string) => {
    joint.navigate(name);
    history.onFrameLoad();
  };
  return { joint, history, follow, timers };
}

describe('the web history of a framed page', () => {
  it('counts the pages the frame followed and steps back through them', () => {
    const { joint, history, follow } = setup();
    history.onFrameLoad(); // the first page adds no entry
    expect(history.canGoBack()).toBe(false);
    follow('b');
    follow('c');
    expect(history.depth).toBe(2);
    history.goBack();
    history.onFrameLoad();
    expect(joint.calls).toEqual([-1]);
    expect(history.depth).toBe(1);
    history.goBack();
    history.onFrameLoad();
    expect(history.canGoBack()).toBe(false);
    history.goBack();
    expect(joint.calls).toEqual([-1, -1]);
  });

  it('a link followed after a step back replaces the entry ahead', () => {
    const { history, follow } = setup();
    history.onFrameLoad();
    follow('b');
    follow('c');
    history.goBack();
    history.onFrameLoad();
    // The length is 4 before and after d, so the depth returns to 2 only because a load outside a
    // step resets steps to 0.
    follow('d'); // c is dropped, d takes its place: two entries behind d again
    expect(history.depth).toBe(2);
  });

  it('once finished, it steps over its entries and counts later loads no more', async () => {
    const { joint, history, follow } = setup();
    history.onFrameLoad();
    follow('b');
    const finished = history.finish();
    // Lets finish get past the awaited rewind and into unwind. A load reported sooner would be
    // ignored, and finish would hang because the collected timer is not run here.
    await new Promise((resolve) => setTimeout(resolve, 0));
    history.onFrameLoad();
    await finished;
    expect(joint.calls).toEqual([-1]);
    follow('c'); // a leaving page that loads again
    expect(history.canGoBack()).toBe(false);
    await history.unwind();
    expect(joint.calls).toEqual([-1]);
  });

  it.each<[string, (h: ReturnType<typeof setup>) => void, number[]]>([
    ['two pages behind', (h) => (h.follow('b'), h.follow('c')), [3]],
    ['a page ahead after a step back', (h) => (h.follow('b'), h.history.goBack(), h.history.onFrameLoad()), [1]],
    ['no page of its own', () => {}, []],
  ])('when it can, finishing drops every entry the frame added (%s)', async (_name, steps, rewinds) => {
    // finish asks for depth + 1 steps: two pages behind give 3, a page stepped back from gives 0 +
    // 1 = 1, and without added entries it returns before asking.
    const asked: number[] = [];
    const h = setup(async (n) => (asked.push(n), true));
    h.history.onFrameLoad();
    steps(h);
    await h.history.finish();
    expect(asked).toEqual(rewinds);
    expect(h.history.canGoBack()).toBe(false);
  });

  it('pages that add entries without a load (history.pushState) count too', () => {
    const { joint, history } = setup();
    history.onFrameLoad();
    joint.navigate('#/route-1');
    expect(history.canGoBack()).toBe(true);
  });

  it('unwinds every entry of the frame at once and resolves with the load, or after a short wait', async () => {
    const { joint, history, follow, timers } = setup();
    history.onFrameLoad();
    follow('b');
    follow('c');
    let done = false;
    const unwound = history.unwind().then(() => (done = true));
    expect(joint.calls).toEqual([-2]);
    expect(joint.index).toBe(1);
    history.onFrameLoad();
    await unwound;
    expect(done).toBe(true);
    expect(history.depth).toBe(0);

    follow('e');
    const second = history.unwind();
    expect(timers).toHaveLength(2);
    // Runs the second unwind's timeout in place of a load; timers[0] belongs to the first, which
    // its load already settled.
    timers[1]();
    await second;
    expect(STEP_SETTLE_MS).toBeGreaterThan(0);
    expect(await history.unwind()).toBeUndefined();
    expect(joint.calls).toEqual([-2, -1]);
  });
});
