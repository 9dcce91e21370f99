/*
 * Drives MineSetViewModel with a fake environment, so no dialog, server, host or router is
 * touched. The fake writes its actions as strings into one list, and most cases compare that whole
 * list, which checks the order of steps as well as the steps themselves. Options decide what the
 * questions and the server answer. Steps begun by start() need a flush before their results can be
 * read.
 */
import { describe, expect, it } from 'vitest';
import { MineSetViewModel, type MineSetEnv } from './mine_set_view_model';

/**
 * The defaults give the path where the user agrees and the server succeeds. vm is a factory, so
 * one set-up can build a phone and a tablet model that share a log. cacheTotal, isArvane,
 * confirmCancelAccount and disableAccount leave no entry, which is why the cancellation lists
 * begin with the loading step.
 */
function setUp(options: { confirm?: boolean; logoutOk?: boolean; disableOk?: boolean; arvane?: boolean; cancelConfirmed?: boolean } = {}) {
  const calls: string[] = [];
  // 1536 bytes are 1.5 times 1024, shown as 1.50KB. clearCache sets this to 0, so a second
  // measurement reads 0.00B.
  let bytes = 1536;
  const env: MineSetEnv = {
    cacheTotal: async () => bytes,
    clearCache: async () => {
      calls.push('clear');
      bytes = 0;
    },
    isArvane: async () => options.arvane ?? false,
    // Logs the question but not the label of its right button, so a changed label would pass these
    // cases.
    confirm: async (content) => {
      calls.push(`confirm:${content}`);
      return options.confirm ?? true;
    },
    confirmCancelAccount: async () => options.cancelConfirmed ?? true,
    // Logs before it runs the task, so the loading entry comes ahead of api/logout.
    loading: (task, content) => {
      calls.push(`loading:${content}`);
      return task();
    },
    loginOut: async () => {
      calls.push('api/logout');
      return options.logoutOk ?? true;
    },
    disableAccount: async () => options.disableOk ?? true,
    cleanAllUserInfo: () => calls.push('clean'),
    hostLoginOut: () => calls.push('host:loginOut'),
    toLoginPage: () => calls.push('login page'),
    // Resolves at once: the 100 ms pause is checked by its entry, with no real time spent.
    wait: async (ms) => void calls.push(`wait:${ms}`),
    toast: (text) => calls.push(`toast:${text}`),
    openPrivacy: async (title) => calls.push(`privacy:${title}`),
    openFunSet: async () => calls.push('fun'),
    openFeedback: async () => calls.push('feedback'),
  };
  return { calls, vm: (pad = false) => new MineSetViewModel(pad, env) };
}

/**
 * start() returns nothing to await. A zero timeout fires after the pending promise callbacks, by
 * which time the fake's answers have reached the model.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('settings', () => {
  it.each([
    ['phone, logout answered', false, true, ['confirm:确认要退出登录吗？', 'loading:正在退出', 'api/logout', 'clean', 'host:loginOut', 'wait:100', 'login page']],
    // the server not told: "退出失败", nothing cleared, still signed in on the settings page
    ['phone, logout failed', false, false, ['confirm:确认要退出登录吗？', 'loading:正在退出', 'api/logout', 'toast:退出失败']],
    ['tablet, logout failed', true, false, ['confirm:确认要退出登录吗？', 'loading:正在退出', 'api/logout', 'toast:退出失败']],
    // the tablet: the login page replaces the stack, then the host hears at once, with no wait
    ['tablet: the login page before the host hears', true, true, ['confirm:确认要退出登录吗？', 'loading:正在退出', 'api/logout', 'clean', 'login page', 'host:loginOut']],
  ])('%s', async (_name, pad, logoutOk, expected) => {
    const { vm, calls } = setUp({ logoutOk });
    await vm(pad).logout();
    expect(calls).toEqual(expected);
  });

  it('"取消" of the logout question sends nothing', async () => {
    const { vm, calls } = setUp({ confirm: false });
    await vm().logout();
    expect(calls).toEqual(['confirm:确认要退出登录吗？']);
  });

  it('a page gone while the logout question is open sends nothing on "退出"', async () => {
    const { vm, calls } = setUp();
    const model = vm();
    const logout = model.logout();
    // logout() has already run up to its first await, so the question is logged but its answer not
    // yet handled. Disposing here makes the disposed check after the answer end the logout before
    // loading begins.
    model.dispose();
    await logout;
    expect(calls).toEqual(['confirm:确认要退出登录吗？']);
  });

  it('cache: measured at start, cleared after the question, measured again', async () => {
    const { vm, calls } = setUp();
    const model = vm();
    model.start();
    await flush();
    expect(model.cacheSize).toBe('1.50KB');
    await model.clearCache();
    expect(calls).toEqual(['confirm:确认要清除缓存吗？', 'clear', 'toast:清除成功']);
    expect(model.cacheSize).toBe('0.00B');
  });

  it.each([
    [false, true],
    [true, false],
  ])('Arvane edition %s: cancel button shown %s', async (arvane, shown) => {
    const { vm } = setUp({ arvane });
    const model = vm();
    expect(model.cancelVisible).toBe(false);
    model.start();
    await flush();
    expect(model.cancelVisible).toBe(shown);
  });

  it.each([
    [true, ['loading:正在注销', 'clean', 'login page', 'host:loginOut']],
    [false, ['loading:正在注销', 'toast:注销失败']],
  ])('cancellation answered %s', async (disableOk, expected) => {
    // A phone model is used, yet the login page comes before the host: cancellation has one order
    // for both layouts, unlike logout.
    const { vm, calls } = setUp({ disableOk });
    await vm().cancelAccount();
    expect(calls).toEqual(expected);
  });

  it('the privacy row is titled by layout', async () => {
    const { vm, calls } = setUp();
    await vm().openPrivacy();
    await vm(true).openPrivacy();
    expect(calls).toEqual(['privacy:隐私声明', 'privacy:隐私权限']);
  });
});
