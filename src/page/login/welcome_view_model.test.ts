import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthTokenInfo } from '../../bean/auth_token_info';
import { UserInfo } from '../../bean/user_info';
import { Constant } from '../../app_config';
import { PreferenceUtils } from '../../utils/shared_preference_local';
import type { LoginSession } from './login_session';
import { StartUpGate } from '../../utils/start_up_gate';
import { WelcomePageViewModel, type WelcomeHost, type WelcomeNavigation } from './welcome_view_model';

function run(options: { token?: string; reload?: boolean; agree?: boolean | 'none'; failDialog?: boolean; traceGate?: boolean; hold?: () => Promise<void> } = {}) {
  const log: string[] = [];
  const gate = new StartUpGate();
  // the gate's opening in the log, where it happens (its own waiting loads start a tick later)
  if (options.traceGate) {
    const release = gate.release.bind(gate);
    gate.release = () => {
      if (!gate.isOpen) log.push('start-up gate open');
      release();
    };
  }
  const session = {
    userInfo: new UserInfo({ id: 'u1' }),
    authTokenInfo: new AuthTokenInfo({ token: options.token ?? '' }),
    gestureResetAccount: '',
    forceLogoutStarted: false,
    loginPage: async () => new UserInfo(),
    getAuthTokenInfoPage: async () => new AuthTokenInfo(),
    getAllUserInfo: async () => {
      log.push('reload user');
      await options.hold?.();
      return options.reload ?? true;
    },
    connectLoginForceExit: async () => log.push('force exit'),
    updateGesturePassword: async () => undefined,
  } as LoginSession;
  const showUserAgree = async (onAgree: () => void, onShown: () => void) => {
    if (options.failDialog) throw new Error('the dialog did not load');
    await options.hold?.();
    log.push('consent dialog');
    onShown();
    if (options.agree === true) onAgree();
    return options.agree === true;
  };
  const navigation: WelcomeNavigation = {
    toLoginPage: () => log.push('login page'),
    toMainPage: (isKorrin) => log.push(`main page automatic ${isKorrin}`),
  };
  const host: WelcomeHost = {
    firstLaunch: () => log.push('host first launch'),
    agreeUserProtocol: () => log.push('host agreed'),
    loginUserData: () => log.push('host user data'),
  };
  const vm = new WelcomePageViewModel(showUserAgree, navigation, host, async () => session, () => log.push('update check'), async () => false, gate);
  return { vm, log, gate };
}

beforeEach(async () => {
  for (const key of await PreferenceUtils.keys()) PreferenceUtils.remove(key);
  await PreferenceUtils.flush();
  Constant.platform = 'web';
});

describe('welcome page', () => {
  it.each([
    ['the consent dialog answers', { agree: false }],
    ['the saved session reloads', { token: 'saved', reload: true }],
    ['the saved session fails to reload', { token: 'saved', reload: false }],
  ] as Array<[string, { agree?: boolean; token?: string; reload?: boolean }]>)('a page that replaced the stack while %s stays: the welcome page leads nowhere once it has gone', async (_, options) => {
    await PreferenceUtils.putBoolean('isFirstShowUserAgree', options.agree === undefined);
    let release = () => {};
    let waiting = false;
    const held = new Promise<void>((resolve) => (release = resolve));
    const hold = () => ((waiting = true), held);
    const { vm, log } = run({ ...options, hold });
    const checked = vm.check();
    await vi.waitFor(() => expect(waiting).toBe(true));
    vm.dispose();
    release();
    await checked;
    expect(log.filter((line) => /page|host user data|force exit/.test(line))).toEqual([]);
  });

  it('a first start asks for consent; agreeing leads to the login page, never to an automatic login, and is kept', async () => {
    const { vm, log } = run({ token: 'saved', agree: true });
    await vm.check();
    expect(log).toEqual(['update check', 'consent dialog', 'host agreed', 'login page']);
    await PreferenceUtils.flush();
    expect(await PreferenceUtils.getBoolean('isFirstShowUserAgree')).toBe(true);
    expect(await PreferenceUtils.getBoolean('isFirstSDKConfig')).toBe(true);
    const again = run({ token: 'saved' });
    await again.vm.check();
    expect(again.log).toEqual(['update check', 'reload user', 'host user data', 'force exit', 'main page automatic false']);
  });

  it('"不同意" leads to the login page, with a saved token too, and the next start asks again', async () => {
    const { vm, log } = run({ token: 'saved', agree: false });
    await vm.check();
    expect(log).toEqual(['update check', 'consent dialog', 'login page']);
    await PreferenceUtils.flush();
    expect(await PreferenceUtils.getBoolean('isFirstShowUserAgree')).toBeUndefined();
    const again = run({ token: 'saved', agree: false });
    await again.vm.check();
    expect(again.log).toEqual(['update check', 'consent dialog', 'login page']);
  });

  it.each<[string, { token?: string; reload?: boolean }, string[]]>([
    ['no saved token', {}, ['update check', 'login page']],
    ['a blank token', { token: '  ' }, ['update check', 'login page']],
    ['the user reload fails', { token: 'saved', reload: false }, ['update check', 'reload user', 'login page']],
  ])('with consent given, %s: the login page', async (_name, options, expected) => {
    PreferenceUtils.putBoolean('isFirstShowUserAgree', true);
    const { vm, log } = run(options);
    await vm.check();
    expect(log).toEqual(expected);
  });

  it('on Android the SDK set-up must be done before an automatic login', async () => {
    Constant.platform = 'android';
    PreferenceUtils.putBoolean('isFirstShowUserAgree', true);
    const { vm, log } = run({ token: 'saved' });
    await vm.check();
    expect(log).toEqual(['update check', 'login page']);
  });
});

describe('the start-up gate', () => {
  it.each<[string, { token?: string; agree?: boolean; failDialog?: boolean }, boolean, string[]]>([
    ['a first start opens it once the consent is drawn, before any answer', { agree: false }, false, ['update check', 'consent dialog', 'start-up gate open', 'login page']],
    ['consent given: it opens before the automatic login', { token: 'saved' }, true, ['update check', 'start-up gate open', 'reload user', 'host user data', 'force exit', 'main page automatic false']],
    ['a consent dialog that cannot load still opens it', { failDialog: true }, false, ['update check', 'start-up gate open']],
  ])('%s', async (_name, options, agreed, expected) => {
    if (agreed) PreferenceUtils.putBoolean('isFirstShowUserAgree', true);
    const { vm, log, gate } = run({ ...options, traceGate: true });
    expect(gate.isOpen).toBe(false);
    await vm.check().catch(() => log.push('check failed'));
    expect(log.filter((line) => line !== 'check failed')).toEqual(expected);
    expect(gate.isOpen).toBe(true);
  });

  it('a welcome page left before its check opens it', () => {
    const { vm, gate } = run();
    vm.start();
    vm.dispose();
    expect(gate.isOpen).toBe(true);
  });
});

describe('welcome start', () => {
  it('tells the host of the launch 300 ms after the first frame and checks 500 ms after the page was built; a disposed page does neither', async () => {
    vi.useFakeTimers();
    try {
      PreferenceUtils.putBoolean('isFirstShowUserAgree', true);
      const { vm, log } = run();
      vm.start();
      await vi.advanceTimersByTimeAsync(300);
      expect(log).toEqual(['host first launch']);
      await vi.advanceTimersByTimeAsync(200);
      expect(log).toEqual(['host first launch', 'update check', 'login page']);
      const left = run();
      left.vm.start();
      left.vm.dispose();
      await vi.advanceTimersByTimeAsync(600);
      expect(left.log).toEqual([]);
      // the page took 150 ms from its first build to its first frame: the check still comes 500 ms
      // after the build, the launch notice 300 ms after the frame
      const slow = run();
      await vi.advanceTimersByTimeAsync(150);
      slow.vm.start();
      await vi.advanceTimersByTimeAsync(300);
      expect(slow.log).toEqual(['host first launch']);
      await vi.advanceTimersByTimeAsync(49);
      expect(slow.log).toEqual(['host first launch']);
      await vi.advanceTimersByTimeAsync(1);
      expect(slow.log).toEqual(['host first launch', 'update check', 'login page']);
    } finally {
      vi.useRealTimers();
    }
  });
});
