/*
 * Checks the settings view model and the brand lookup without a device or a rendered page. A fake
 * environment answers the host calls from preset values and records effects in one list and
 * permission questions in another. Most cases build it with setUp, call start, let the pending
 * promises settle with flush, and then act and compare the lists.
 */
import { autorun } from 'mobx';
import { describe, expect, it } from 'vitest';
import { brandGroupOf, keepAliveItems, MineFunSetViewModel, type FunSetEnv } from './mine_fun_set_view_model';

describe('keep-alive brand groups', () => {
  // The mixed spellings show that case is ignored. A brand of OPPO made by realme lands in others,
  // because that group is matched by maker alone, while honor and Redmi are matched by brand. The
  // last column is the number of guides for the group.
  it.each([
    ['huawei', 'HUAWEI', 'huawei', 3],
    ['honor', 'other', 'huawei', 3],
    ['Huawai', '', 'huawei', 3],
    ['Redmi', 'x', 'xiaomi', 2],
    ['', 'Xiaomi', 'xiaomi', 2],
    ['oppo', 'OPPO', 'oppo', 2],
    ['vivo', 'vivo', 'vivo', 2],
    ['OPPO', 'realme', 'others', 2],
    ['samsung', 'samsung', 'others', 2],
  ])('brand %j maker %j', (brand, maker, group, items) => {
    expect(brandGroupOf(brand, maker)).toBe(group);
    expect(keepAliveItems(brandGroupOf(brand, maker), 'App')).toHaveLength(items);
  });

  it('names the app between quotation marks', () => expect(keepAliveItems('huawei', '公证')[0].guide).toContain('将“公证”加入后台保护名单'));
});

function setUp(answers: { ignoring?: unknown; requested?: unknown; detail?: unknown; granted?: boolean; token?: string } = {}) {
  const calls: string[] = [];
  const asks: boolean[] = [];
  // Stands for the phone's own setting, separate from the model's overlayGranted: the model learns
  // of a change only by asking again.
  let granted = answers.granted ?? false;
  const env: FunSetEnv = {
    host: {
      // The comma expression logs the answer about to be given and then returns it, so asks holds
      // both how often the model asked and what it heard.
      canDrawOverlays: async () => (asks.push(granted), granted),
      openDrawOverlaysPermission: async () => {
        calls.push('open overlay');
        granted = true;
      },
      getPushDeviceId: async () => 'dev-1',
      isIgnoreBatteryOptimizations: async () => answers.ignoring,
      requestIgnoreBatteryOptimizations: async () => answers.requested,
      toApplicationDetailSettings: async () => {
        calls.push('detail');
        return answers.detail;
      },
      toSettingActivity: async () => void calls.push('settings'),
      toBootManagerActivity: async () => void calls.push('boot'),
    },
    getFlag: async () => undefined,
    putFlag: (key, value) => calls.push(`put:${key}=${value}`),
    token: () => answers.token ?? 'tok',
    toast: (text) => calls.push(`toast:${text}`),
    // Resolves at once, which spares the battery cases the real delay.
    wait: async () => undefined,
    isAndroid: () => true,
  };
  return { calls, asks, vm: new MineFunSetViewModel(env), grantInSettings: () => void (granted = true) };
}

/**
 * A zero timeout runs after the microtasks already queued, so the faked answers requested by start
 * have reached the model by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('function settings', () => {
  it('nothing stored: both switches read yes; the alias is the MD5 of the token, empty without one', async () => {
    const { vm } = setUp();
    // the page shows every value while they come (a change outside an action would warn and fail)
    const shown: string[] = [];
    // The autorun reads the values as the page would, so they are observed while start changes
    // them.
    const stop = autorun(() => void shown.push(`${vm.overlayTip}|${vm.uploadOrder}|${vm.pushDeviceId}|${vm.pushAlias}`));
    vm.start();
    await flush();
    stop();
    expect(shown.at(-1)).toMatch(/^true\|true\|dev-1\|[0-9a-f]{32}$/);
    expect([vm.overlayTip, vm.uploadOrder, vm.pushDeviceId]).toEqual([true, true, 'dev-1']);
    expect(vm.pushAlias).toMatch(/^[0-9a-f]{32}$/);
    // No flush is needed here: the alias is set synchronously within start, unlike the values that
    // come from promises.
    const empty = setUp({ token: '' });
    empty.vm.start();
    expect(empty.vm.pushAlias).toBe('');
  });

  it('back in the foreground, asks again while the overlay is not granted, then no more', async () => {
    const { vm, asks, grantInSettings } = setUp();
    vm.start();
    await flush();
    // Still not granted on this return, so the question is asked a second time and answered false.
    await vm.resumed();
    expect(vm.overlayGranted).toBe(false);
    grantInSettings();
    await vm.resumed();
    expect(vm.overlayGranted).toBe(true);
    await vm.resumed();
    // the start, then two returns; the third return finds it granted and asks nothing
    expect(asks).toEqual([false, false, true]);
  });

  it('a row flips its switch and stores it', async () => {
    const { vm, calls } = setUp();
    vm.start();
    // The stored flags must have arrived before the tap; otherwise the late answer would set
    // uploadOrder back to true.
    await flush();
    vm.toggleUploadOrder();
    expect(vm.uploadOrder).toBe(false);
    expect(calls).toEqual(['put:materialSort=false']);
  });

  it('the overlay row asks only while not granted', async () => {
    const { vm, calls } = setUp();
    vm.start();
    await flush();
    await vm.openOverlayPermission();
    expect(vm.overlayGranted).toBe(true);
    // The second call finds the permission granted and returns early, so 'open overlay' is
    // recorded only once.
    await vm.openOverlayPermission();
    expect(calls).toEqual(['open overlay']);
  });

  // In the first row ignoring is true and requested false, so both toasts appear and the detail
  // page is tried; its undefined answer then leads on to the general settings. With requested true
  // only the second toast remains, and with ignoring false nothing happens.
  it.each([
    ['no optimisation on the phone', true, false, undefined, ['toast:当前手机无电量优化功能，可以不用设置', 'toast:当前已开启，电池优化白名单', 'detail', 'settings']],
    ['already exempt and requested', true, true, true, ['toast:当前已开启，电池优化白名单']],
    ['not exempt', false, true, true, []],
  ])('battery: %s', async (_name, ignoring, requested, detail, expected) => {
    const { vm, calls } = setUp({ ignoring, requested, detail });
    await vm.battery();
    expect(calls).toEqual(expected);
  });
});
