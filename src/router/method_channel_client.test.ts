// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constant } from '../app_config';
import { AliPush, InterviewQueue, KeyboardShow, eventBus } from '../utils/event_bus_utils';
import { NativeMethodClient } from './method_channel_client';
import { FirstLaunchController } from './splash_widget';
import { installFakeHostAndNavigator } from './test_support';

/**
 * One fake serves the whole file: tests speak as the host through `fake.host` and read or mount
 * the page stack through `fake.nav`.
 */
const fake = installFakeHostAndNavigator();
/**
 * `onMessage` answers before its handling ends, so tests wait one zero timer, by which time
 * pending promise callbacks have run. Under fake timers this would hang unless they were advanced.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // The held request and the bound flag live in the instance, so `bind` must follow the reset to
  // install a handler for the new one.
  NativeMethodClient.reset();
  FirstLaunchController.reset();
  NativeMethodClient.instance.bind();
});

afterEach(() => {
  // The clearer is a module variable that `reset` leaves alone, so it is put back here.
  NativeMethodClient.setDictionaryClearer(() => {});
  vi.useRealTimers();
});

const names = () => fake.nav.routes.map((r) => r.name);

describe('host messages', () => {
  it('answers "ok" at once, also for a method it does not know, and empties the dictionaries first', async () => {
    const cleared = vi.fn();
    NativeMethodClient.setDictionaryClearer(cleared);
    // The unknown method throws inside the unawaited handling, where the error is only logged; the
    // clearing runs before that.
    await expect(fake.host.send('somethingElse', { deleteDictInfo: true })).resolves.toBe('ok');
    expect(cleared).toHaveBeenCalledTimes(1);
    // The flag must be the boolean true: the text 'true' clears nothing, so the count stays at 1.
    await fake.host.send('initParam', { deleteDictInfo: 'true' });
    expect(cleared).toHaveBeenCalledTimes(1);
  });

  it('an "initParam" without "show_log" sets the values before it and keeps the rest', async () => {
    Constant.saveConfig({ show_log: true, imei: 'kept' });
    await fake.host.send('initParam', { proxy: '10.1.1.1:8080', imei: 'new' });
    await flush();
    expect([Constant.proxy, Constant.showLog, Constant.imei]).toEqual(['10.1.1.1:8080', true, 'kept']);
    Constant.saveConfig({});
  });

  it('keyboard, alipush and nativeEventBus become bus events; malformed ones fire nothing', async () => {
    const seen: unknown[] = [];
    const subs = [KeyboardShow, AliPush, InterviewQueue].map((type) => eventBus.on(type as never).listen((event) => seen.push(event)));
    await fake.host.send('keyboard', { show: false });
    // 'no' is not a boolean, so the handler returns before firing. Five messages thus give three
    // events.
    await fake.host.send('keyboard', { show: 'no' });
    await fake.host.send('alipush', { orderId: 'O1' });
    await fake.host.send('alipush', 'not a map');
    await fake.host.send('nativeEventBus');
    await flush();
    await flush();
    expect(seen.map((e) => (e as object).constructor.name)).toEqual(['KeyboardShow', 'AliPush', 'InterviewQueue']);
    expect((seen[0] as KeyboardShow).show).toBe(false);
    expect((seen[1] as AliPush).args).toEqual({ orderId: 'O1' });
    subs.forEach((s) => s.cancel());
  });

  it('"keyboard" hidden takes the focus from the focused field; shown keeps it', async () => {
    const field = document.body.appendChild(document.createElement('input'));
    field.focus();
    await fake.host.send('keyboard', { show: true });
    await flush();
    expect(document.activeElement).toBe(field);
    await fake.host.send('keyboard', { show: false });
    await flush();
    expect(document.activeElement).not.toBe(field);
    field.remove();
  });
});

describe('start and page requests', () => {
  it('a start request before the navigator exists waits for the splash view', async () => {
    await fake.host.send('startRoute', { '_#_route_#_': 'MainPage', isAutomaticLogin: true });
    await flush();
    expect(names()).toEqual([]);
    expect(FirstLaunchController.instance.value).toMatchObject({ '_#_route_#_': 'MainPage' });
  });

  it('a page request before the navigator exists is held, stamped, and replayed once within the window', async () => {
    // Kept in a variable because the handler writes `_timeKey` into this very object and holds it
    // without copying.
    const request: Record<string, unknown> = { routeName: 'order_detail', argument: { id: 'O1' } };
    await fake.host.send('openNewPage', request);
    await flush();
    expect(typeof request._timeKey).toBe('number');
    expect(NativeMethodClient.instance.heldRequest).toBe(request);

    fake.nav.setMounted(true);
    void fake.nav.pushNamed('MainPage');
    // The clock is set so that the age is exactly 5000 ms, inside the window of more than 0 and
    // less than 60000.
    vi.useFakeTimers({ now: (request._timeKey as number) + 5_000 });
    await NativeMethodClient.instance.checkRoute();
    // The first replay emptied the slot because its time key still matched, so this call finds
    // nothing to push.
    await NativeMethodClient.instance.checkRoute();
    expect(names()).toEqual(['MainPage', 'order_detail']);
    expect(NativeMethodClient.instance.heldRequest).toBeUndefined();
  });

  // Both bounds are exclusive: 60000 < 60000 and 0 > 0 each fail, and a text key counts as age -1.
  it.each([
    ['an age of 60 s', (now: number) => now - 60_000],
    ['an age of 0 ms', (now: number) => now],
    ['a time key sent as text', (now: number) => String(now - 5_000)],
  ])('does not replay %s', async (_title, timeKey) => {
    const now = Date.now();
    vi.useFakeTimers({ now });
    // A time key already present is not overwritten on arrival, which lets each case choose its
    // age.
    await fake.host.send('openNewPage', { routeName: 'order_detail', argument: {}, _timeKey: timeKey(now) });
    fake.nav.setMounted(true);
    await NativeMethodClient.instance.checkRoute();
    expect(names()).toEqual([]);
    expect(NativeMethodClient.instance.heldRequest).toBeDefined();
  });

  it('a request carried out at once is not held for a replay', async () => {
    fake.nav.setMounted(true);
    await fake.host.send('openNewPage', { routeName: 'order_detail', argument: {} });
    await flush();
    expect(names()).toEqual(['order_detail']);
    expect(NativeMethodClient.instance.heldRequest).toBeUndefined();
    await NativeMethodClient.instance.checkRoute();
    expect(names()).toEqual(['order_detail']);
  });

  // The request is stored before its fields are checked, and the type error comes before the line
  // that would release it.
  it('a malformed request pushes nothing but stays held', async () => {
    fake.nav.setMounted(true);
    await fake.host.send('openNewPage', { routeName: 7, argument: {} });
    await flush();
    expect(names()).toEqual([]);
    expect(NativeMethodClient.instance.heldRequest).toMatchObject({ routeName: 7 });
  });

  it('sends "forResult" with the pop value of a host-started page, nothing when it is removed', async () => {
    fake.nav.setMounted(true);
    await fake.host.send('startRoute', { '_#_route_#_': 'LoginPage', '_#_result_#_': true });
    await flush();
    await fake.host.send('startRoute', { '_#_route_#_': 'MainPage', '_#_result_#_': true });
    await flush();
    expect(names()).toEqual(['MainPage']);
    // `popRoute` is needed because `pop` refuses to close the only route on the stack.
    fake.nav.popRoute(7);
    await flush();
    // Only 7 arrives: LoginPage left the stack by removal, which does not run its pop listeners.
    expect(fake.host.callsOf('forResult').map((c) => c.args)).toEqual([7]);
  });
});
