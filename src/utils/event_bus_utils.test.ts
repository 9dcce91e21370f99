/*
 * Covers two ways of passing messages that differ in timing. The event bus delivers in a later
 * microtask to the listeners chosen when the event was fired, so its tests wait for a tick before
 * looking at results. The notification centre calls its observer before `postNotification` returns
 * and keeps one observer per name, so its tests check at once.
 */
import { describe, expect, it } from 'vitest';
import { EVENT_TYPES, EventBus, KeyboardShow, MatterAddOrReduce, UserInfoUpdate } from './event_bus_utils';
import { NotificationCenter } from './notification_center';

/**
 * A timer runs only after the microtask queue is empty, so one tick also covers events that
 * listeners fire during delivery.
 */
const tick = () => new Promise<void>((r) => setTimeout(r, 0));

class BaseEvent {}
class SubEvent extends BaseEvent {}

describe('EventBus', () => {
  it('declares 47 distinct event types', () => {
    // A set drops repeated classes, so a type listed twice would lower the count.
    expect(new Set(EVENT_TYPES).size).toBe(47);
  });

  it('delivers after the firing step, in order, filtered by type, and never replays', async () => {
    const bus = new EventBus();
    const seen: unknown[] = [];
    bus.on(MatterAddOrReduce).listen((e) => seen.push(e.isAdd));
    bus.fire(new MatterAddOrReduce(true));
    bus.fire(new UserInfoUpdate());
    bus.fire(new MatterAddOrReduce(false));
    // Still empty after three firings: delivery never happens inside `fire`.
    expect(seen).toEqual([]);
    const late: unknown[] = [];
    // Subscribed after the firings but before their delivery. It must receive nothing, because the
    // recipients are picked at the moment of firing.
    bus.on(MatterAddOrReduce).listen((e) => late.push(e));
    await tick();
    expect(seen).toEqual([true, false]);
    expect(late).toEqual([]);
  });

  it('gives a base type its subtypes and an open listener everything', async () => {
    const bus = new EventBus();
    const base: unknown[] = [];
    const all: unknown[] = [];
    bus.on(BaseEvent).listen((e) => base.push(e));
    bus.on().listen((e) => all.push(e));
    bus.fire(new SubEvent());
    bus.fire(new KeyboardShow(false));
    await tick();
    // The `KeyboardShow` event is not a `BaseEvent`, so only the open listener gets it.
    expect(base.map((e) => e instanceof SubEvent)).toEqual([true]);
    expect(all).toHaveLength(2);
  });

  it('delivers an event fired by a listener after the current ones, and nothing after cancel', async () => {
    const bus = new EventBus();
    const order: string[] = [];
    const sub = bus.on(UserInfoUpdate).listen(() => order.push('user'));
    bus.on(MatterAddOrReduce).listen(() => {
      order.push('matter');
      bus.fire(new UserInfoUpdate());
    });
    bus.fire(new MatterAddOrReduce(true));
    bus.fire(new UserInfoUpdate());
    await tick();
    // Two deliveries are already queued, matter and then user, when the matter listener fires
    // another user event. That one joins the end of the queue, giving matter, user, user.
    expect(order).toEqual(['matter', 'user', 'user']);
    sub.cancel();
    bus.fire(new UserInfoUpdate());
    await tick();
    // The count stays at 3 because the cancelled listener missed the last event; the matter
    // listener is the one subscription left.
    expect(order).toHaveLength(3);
    expect(bus.listenerCount).toBe(1);
  });

  it('reaches every current listener, even past one that throws, and none that cancelled before delivery', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.on(MatterAddOrReduce).listen(() => {
      throw new Error('a broken page');
    });
    bus.on(MatterAddOrReduce).listen(() => seen.push('open'));
    const closing = bus.on(MatterAddOrReduce).listen(() => seen.push('closed'));
    const thrown: unknown[] = [];
    const onError = (e: unknown) => void thrown.push(e);
    // The bus rethrows a listener's error in a microtask of its own, where no caller can catch it,
    // so it surfaces as an uncaught exception of the process.
    process.on('uncaughtException', onError);
    try {
      bus.fire(new MatterAddOrReduce(true));
      // the page closes in the same step as the firing
      closing.cancel();
      // The wait belongs inside the `try`: the handler must still be attached when the error
      // surfaces.
      await tick();
    } finally {
      process.off('uncaughtException', onError);
    }
    // The closed listener was among the recipients at firing, but the bus checks again at delivery
    // whether each one is still active.
    expect(seen).toEqual(['open']);
    // the broken listener's failure is reported, not swallowed
    expect(thrown).toHaveLength(1);
  });
});

describe('NotificationCenter', () => {
  it('calls only the later of two observers of one name, synchronously, with the empty text', () => {
    // The instance is shared by the tests, and observers left registered stay in it, so each test
    // uses names of its own.
    const nc = NotificationCenter.instance;
    const calls: string[] = [];
    nc.addObserver('ApproveStatus.PENDING', () => calls.push('first'));
    nc.addObserver('ApproveStatus.PENDING', (v) => calls.push(`second:${String(v)}`));
    nc.postNotification('ApproveStatus.PENDING');
    expect(calls).toEqual(['second:']);
  });

  it('ignores a name never registered, and a removed callback is not called', () => {
    const nc = NotificationCenter.instance;
    expect(() => nc.postNotification('never-registered')).not.toThrow();
    const calls: string[] = [];
    const mine = () => calls.push('mine');
    const theirs = () => calls.push('theirs');
    nc.addObserver('ToolsOcrBeanRefresh', mine);
    nc.addObserver('ToolsOcrBeanRefresh', theirs);
    nc.removeObserver('ToolsOcrBeanRefresh', mine); // a page closing after a newer one registered
    nc.postNotification('ToolsOcrBeanRefresh');
    // Removing the current callback does take effect, so the second post adds nothing and 'theirs'
    // appears once.
    nc.removeObserver('ToolsOcrBeanRefresh', theirs);
    nc.postNotification('ToolsOcrBeanRefresh');
    expect(calls).toEqual(['theirs']);
  });
});
