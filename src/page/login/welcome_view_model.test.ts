import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AuthTokenInfo } from '../../bean/auth_token_info';
import { UserInfo } from '../../bean/user_info';
import { Constant } from '../../app_config';
import { PreferenceUtils } from '../../utils/shared_preference_local';
import { setLoginSession, type LoginSession } from './login_session';
import { WelcomePageViewModel, type WelcomeEnv } from './welcome_view_model';

function run(options: { token?: string; reload?: boolean; agree?: boolean | 'none' } = {}) {
  const log: string[] = [];
  setLoginSession({
    userInfo: new UserInfo({ id: 'u1' }),
    authTokenInfo: new AuthTokenInfo({ token: options.token ?? '' }),
    gestureResetAccount: '',
    forceLogoutStarted: false,
    loginPage: async () => new UserInfo(),
    getAuthTokenInfoPage: async () => new AuthTokenInfo(),
    getAllUserInfo: async () => (log.push('reload user'), options.reload ?? true),
    connectLoginForceExit: async () => log.push('force exit'),
    updateGesturePassword: async () => undefined,
  } as LoginSession);
  const env: WelcomeEnv = {
    showUserAgree: async (onAgree) => {
      log.push('consent dialog');
      if (options.agree === true) onAgree();
      return options.agree === true;
    },
    checkAppUpdate: () => log.push('update check'),
    isKorrin: async () => false,
    toLoginPage: () => log.push('login page'),
    toMainPage: (isKorrin) => log.push(`main page automatic ${isKorrin}`),
  };
  return { vm: new WelcomePageViewModel(env), log };
}

beforeEach(async () => {
  for (const key of await PreferenceUtils.keys()) PreferenceUtils.remove(key);
  await PreferenceUtils.flush();
  Constant.platform = 'web';
});
afterEach(() => setLoginSession(undefined));

describe('welcome page', () => {
  it('a first start asks for consent; agreeing leads to the login page, never to an automatic login, and is kept', async () => {
    const { vm, log } = run({ token: 'saved', agree: true });
    await vm.check();
    expect(log).toEqual(['update check', 'consent dialog', 'login page']);
    await PreferenceUtils.flush();
    expect(await PreferenceUtils.getBoolean('isFirstShowUserAgree')).toBe(true);
    expect(await PreferenceUtils.getBoolean('isFirstSDKConfig')).toBe(true);
    const again = run({ token: 'saved' });
    await again.vm.check();
    expect(again.log).toEqual(['update check', 'reload user', 'force exit', 'main page automatic false']);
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
