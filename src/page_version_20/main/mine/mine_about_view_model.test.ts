/*
 * Drives the about page's view model through a fake environment that writes each outside effect
 * into one list. Comparing the whole list checks which effects happened, their order, and that
 * nothing else was done. No page is rendered.
 */
import { describe, expect, it } from 'vitest';
import { AboutSettings } from './about_settings';
import { MineAboutViewModel, type MineAboutEnv } from './mine_about_page';

/**
 * The update argument is the answer of the faked check, and 'fails' makes it throw. Each call
 * builds its own list, so cases do not see each other's effects.
 */
function setUp(update: boolean | undefined | 'fails') {
  const calls: string[] = [];
  const env: MineAboutEnv = {
    version: async () => '2.3.1',
    checkUpdate: async () => {
      if (update === 'fails') throw new Error('offline');
      return update;
    },
    dial: async (n) => void calls.push(`dial:${n}`),
    copy: async (t) => void calls.push(`copy:${t}`),
    toast: (t) => calls.push(`toast:${t}`),
    openWeb: async (title, url) => void calls.push(`web:${title}:${url}`),
    launch: async (url) => {
      calls.push(`launch:${url}`);
      return true;
    },
  };
  return { calls, vm: (pad = false) => new MineAboutViewModel(pad, env) };
}

describe('the about page', () => {
  it.each([
    [false, ['toast:当前已经是最新版本']],
    [true, []],
    [undefined, []],
    ['fails', []],
  ] as const)('an update check answering %s', async (answer, expected) => {
    const { vm, calls } = setUp(answer);
    await vm().checkUpdate();
    expect(calls).toEqual(expected);
  });

  it('the version arrives after the start; before, the line reads "版本号" alone', async () => {
    const { vm } = setUp(false);
    const model = vm();
    expect(model.version).toBe('');
    model.start();
    // start returns nothing to wait for, so the test yields to the microtask queue until the
    // version's then callback has run.
    await Promise.resolve();
    await Promise.resolve();
    expect(model.version).toBe('2.3.1');
  });

  it.each([
    [false, `web:备案号查询:${AboutSettings.filingLookupUrl}`],
    [true, `launch:${AboutSettings.filingLookupUrl}`],
  ])('the filing lookup on a tablet %s', async (pad, opened) => {
    const { vm, calls } = setUp(false);
    await vm(pad).lookUpFiling();
    expect(calls).toEqual([`copy:${AboutSettings.filingNumber}`, 'toast:已复制到剪贴板，请选择APP类型查询', opened]);
  });
});
