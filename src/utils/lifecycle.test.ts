import { describe, expect, it, vi } from 'vitest';
import { ClickDelegate, throttle } from './click_delegate';
import { AutoDisposeOwner, autoDispose } from './dispose';
import { LifecycleRegistry, LifecycleState, lifecycleStateText } from './lifecycle';

const { INITIALIZED, READY, RESUMED, PAUSED, STOP, DESTROY } = LifecycleState;

function recorder() {
  const seen: LifecycleState[] = [];
  return { seen, observer: (_owner: unknown, state: LifecycleState) => void seen.push(state) };
}

describe('lifecycle registry', () => {
  it('replays every state up to the current one to a late observer', () => {
    const registry = new LifecycleRegistry('page');
    registry.initState();
    registry.onReady();
    registry.didPushNext();
    const late = recorder();
    registry.addObserver(late.observer);
    expect(late.seen).toEqual([INITIALIZED, READY, RESUMED, PAUSED, STOP]);
  });

  it('delivers nothing twice: a second registration, a repeated state, an observer added after DESTROY', () => {
    const registry = new LifecycleRegistry('page');
    registry.initState();
    const first = recorder();
    registry.addObserver(first.observer);
    registry.addObserver(first.observer);
    registry.setLifecycleState(INITIALIZED);
    expect(first.seen).toEqual([INITIALIZED]);
    registry.dispose();
    const afterEnd = recorder();
    registry.addObserver(afterEnd.observer);
    registry.setLifecycleState(DESTROY);
    expect(afterEnd.seen).toEqual([]);
    expect(first.seen).toEqual([INITIALIZED, DESTROY]);
  });

  it('ignores the app while covered, except a detach', () => {
    const registry = new LifecycleRegistry('page');
    const r = recorder();
    registry.initState();
    registry.addObserver(r.observer);
    registry.didPushNext();
    registry.didChangeAppLifecycleState('resumed');
    registry.didChangeAppLifecycleState('inactive');
    expect(r.seen).toEqual([INITIALIZED, PAUSED, STOP]);
    registry.didPopNext();
    expect(r.seen.at(-1)).toBe(RESUMED);
    registry.didPushNext();
    registry.didChangeAppLifecycleState('detached');
    expect(r.seen.at(-1)).toBe(DESTROY);
  });

  it('lets an observer remove itself while it is notified', () => {
    const registry = new LifecycleRegistry('page');
    const seen: string[] = [];
    const a = (_o: unknown, s: LifecycleState) => {
      seen.push(`a:${s}`);
      registry.removeObserver(a);
    };
    const b = (_o: unknown, s: LifecycleState) => void seen.push(`b:${s}`);
    registry.initState();
    registry.addObserver(a);
    registry.addObserver(b);
    registry.onReady();
    expect(seen).toEqual(['a:INITIALIZED', 'b:INITIALIZED', 'b:READY']);
    expect(lifecycleStateText(READY)).toBe('LifecycleState.READY');
  });

  it('notifies the observers registered when the change began, even one removed by an earlier observer', () => {
    const registry = new LifecycleRegistry('page');
    const seen: string[] = [];
    const b = (_o: unknown, s: LifecycleState) => void seen.push(`b:${s}`);
    const a = (_o: unknown, s: LifecycleState) => {
      seen.push(`a:${s}`);
      if (s === READY) registry.removeObserver(b);
    };
    registry.initState();
    registry.addObserver(a);
    registry.addObserver(b);
    registry.onReady();
    registry.didPushNext();
    expect(seen).toEqual(['a:INITIALIZED', 'b:INITIALIZED', 'a:READY', 'b:READY', 'a:PAUSED', 'a:STOP']);
  });

  it('stores a state even when an observer throws, and setting it again reaches the observers after it', () => {
    const registry = new LifecycleRegistry('page');
    const late = recorder();
    registry.addObserver((_o, s) => {
      if (s === STOP) throw new Error('camera gone');
    });
    registry.addObserver(late.observer);
    registry.initState();
    expect(() => registry.setLifecycleState(STOP)).toThrow('camera gone');
    expect(registry.currentState).toBe(STOP);
    expect(late.seen).toEqual([INITIALIZED]);
    registry.setLifecycleState(STOP);
    expect(late.seen).toEqual([INITIALIZED, STOP]);
  });
});

describe('auto-dispose', () => {
  it('releases once, in registration order, and empties its list', () => {
    const owner = new AutoDisposeOwner();
    const released: string[] = [];
    const a = { dispose: () => void released.push('a') };
    expect(owner.addDispose(a)).toBe(a);
    owner.addDispose(a);
    owner.addDispose({ dispose: () => void released.push('b') });
    const subscription = { cancel: () => void released.push('cancelled') };
    expect(autoDispose(subscription, owner)).toBe(subscription);
    owner.dispose();
    expect(released).toEqual(['a', 'b', 'cancelled']);
    expect(owner.size).toBe(0);
    owner.dispose();
    expect(released).toHaveLength(3);
  });
});

describe('tap guard', () => {
  function clock() {
    let now = 10_000;
    return { now: () => now, advance: (ms: number) => (now += ms) };
  }

  it('runs once for two quick taps, drops a late tap while the action runs, accepts one right after it finished', async () => {
    const time = clock();
    const delegate = new ClickDelegate(1000, time.now);
    let runs = 0;
    let finish!: () => void;
    const action = () => {
      runs++;
      return new Promise<void>((resolve) => (finish = resolve));
    };
    const first = delegate.tap(action);
    time.advance(200);
    await delegate.tap(action);
    time.advance(1300);
    await delegate.tap(action);
    expect(runs).toBe(1);
    finish();
    await first;
    time.advance(100);
    const third = delegate.tap(action);
    expect(runs).toBe(2);
    finish();
    await third;
  });

  it('stays ready after a failing action', async () => {
    const delegate = new ClickDelegate(1000, () => 0);
    await delegate.tap(() => Promise.reject(new Error('x')));
    let ran = false;
    await delegate.tap(() => void (ran = true));
    expect(ran).toBe(true);
    expect(delegate.isRunning).toBe(false);
  });
});

describe('throttle', () => {
  it('drops a tap on any throttled button within 500 ms of the last one that ran', () => {
    vi.useFakeTimers();
    const ran: string[] = [];
    throttle(() => void ran.push('first'));
    vi.advanceTimersByTime(100);
    throttle(() => void ran.push('other button'));
    vi.advanceTimersByTime(400);
    throttle(() => void ran.push('after the pause'));
    expect(ran).toEqual(['first', 'after the pause']);
    vi.advanceTimersByTime(500);
    vi.useRealTimers();
  });
});
