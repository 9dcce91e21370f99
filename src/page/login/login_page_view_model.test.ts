import { describe, expect, it } from 'vitest';
import { AuthTokenInfo } from '../../bean/auth_token_info';
import { MemoryKeyValueStore } from '../../utils/key_value_store';
import { PreferenceUtils } from '../../utils/shared_preference_local';
import { UserInfo } from '../../bean/user_info';
import { DefaultHttpException, ResponseBody } from '../../http/response_body';
import { LoginPageViewModel, type LoginDialogs, type LoginHost, type LoginNavigation } from './login_page_view_model';
import type { LoginSession } from './login_session';

interface Setup {
  savedToken?: string;
  serverToken?: string | Error;
  answers?: Array<'ok' | number>;
  consent?: boolean;
  protocol?: boolean;
  otherDevice?: boolean;
  liveFace?: unknown;
  camera?: boolean;
  gestureReset?: string;
}

function setup(s: Setup = {}) {
  const log: string[] = [];
  const answers = [...(s.answers ?? ['ok'])];
  const session: LoginSession = {
    userInfo: new UserInfo({ id: 'u1' }),
    authTokenInfo: new AuthTokenInfo({ token: s.savedToken ?? '' }),
    gestureResetAccount: s.gestureReset ?? '',
    forceLogoutStarted: true,
    loginPage: async (password, account) => {
      log.push(`login ${account}/${password}`);
      const next = answers.shift() ?? 'ok';
      if (next === 'ok') return new UserInfo({ id: 'u1' });
      const data = next === 30013 ? { user: { id: 'u-face', idNo: 'x1', realName: '张三', applicationClientId: 'o1' } } : null;
      return new DefaultHttpException(new ResponseBody({ code: next, msg: `失败${next}`, data }));
    },
    getAuthTokenInfoPage: async () => {
      log.push('token check');
      if (s.serverToken instanceof Error) throw s.serverToken;
      return new AuthTokenInfo({ token: s.serverToken ?? '' });
    },
    getAllUserInfo: async () => true,
    connectLoginForceExit: async () => log.push('force exit'),
    updateGesturePassword: async () => log.push('gesture cleared'),
  };
  const dialogs: LoginDialogs = {
    toast: (t) => log.push(`toast ${t}`),
    checkForUserAgree: async () => (log.push('consent'), s.consent ?? true),
    showProtocolDialog: async () => (log.push('protocol'), s.protocol ?? true),
    askOtherDevice: async () => (log.push('other device?'), s.otherDevice ?? true),
    openLoading: () => (log.push('loading'), { close: () => log.push('loading closed') }),
  };
  const navigation: LoginNavigation = {
    openLiveFace: async (args) => (log.push(`live face ${args.userId}`), s.liveFace),
    toMainPage: (k) => log.push(`main ${k}`),
  };
  const host: LoginHost = {
    cameraPermitted: async () => s.camera ?? true,
    loginUserData: (_token, user) => log.push(`host user data ${user.id}`),
  };
  const vm = new LoginPageViewModel(
    dialogs,
    navigation,
    host,
    () => session,
    { clear: () => log.push('caches cleared') },
    { updateStatus: (userId) => log.push(`online ${userId}`) },
    { isCurrentVersion: async () => false },
  );
  vm.setAccount('notary01');
  vm.setPassword('pw');
  return { vm, log, session };
}


const SUCCESS = ['login notary01/pw', 'host user data u1', 'caches cleared', 'force exit', 'online u1', 'loading closed', 'main false'];

describe('password login', () => {
  it.each<[string, Setup, boolean, string[]]>([
    ['no saved token: straight to the login', {}, true, ['consent', 'loading', ...SUCCESS]],
    ['the saved token is the server token', { savedToken: 't1', serverToken: 't1' }, true, ['consent', 'loading', 'token check', ...SUCCESS]],
    ['another device holds the session; cancelled', { savedToken: 't1', serverToken: 't2', otherDevice: false }, true, ['consent', 'loading', 'token check', 'loading closed', 'other device?']],
    ['another device; confirmed', { savedToken: 't1', serverToken: '' }, true, ['consent', 'loading', 'token check', 'loading closed', 'other device?', 'loading', ...SUCCESS]],
    ['the token check fails: asked as another device', { savedToken: 't1', serverToken: new Error('x'), otherDevice: false }, true, ['consent', 'loading', 'token check', 'loading closed', 'other device?']],
    ['consent refused', { consent: false }, true, ['consent']],
    ['agreement not ticked, then agreed', {}, false, ['consent', 'protocol', 'loading', ...SUCCESS]],
    ['agreement refused', { protocol: false }, false, ['consent', 'protocol']],
    ['refused by the server', { answers: [500] }, true, ['consent', 'loading', 'login notary01/pw', 'loading closed', 'toast 失败500']],
    ['code 30013, verified: the login runs again, without the dialog', { answers: [30013, 'ok'], liveFace: true }, true, ['consent', 'loading', 'login notary01/pw', 'loading closed', 'live face u-face', ...SUCCESS.filter((l) => l !== 'loading closed')]],
    ['code 30013, the live-face page left without a result', { answers: [30013], liveFace: undefined }, true, ['consent', 'loading', 'login notary01/pw', 'loading closed', 'live face u-face']],
    ['code 30013, camera refused', { answers: [30013], camera: false }, true, ['consent', 'loading', 'login notary01/pw', 'loading closed']],
  ])('%s', async (_name, s, ticked, expected) => {
    const { vm, log } = setup(s);
    vm.setAgreed(ticked);
    await vm.sendBtn();
    expect(log).toEqual(expected);
  });

  it.each([
    ['', 'pw', '请输入您的手机号或用户名'],
    ['a', '', '请输入您的密码'],
  ])('empty inputs %j/%j send nothing', async (account, password, toast) => {
    const { vm, log } = setup();
    vm.setAccount(account);
    vm.setPassword(password);
    await vm.sendBtn();
    expect(log).toEqual([`toast ${toast}`]);
  });

  it('re-arms the forced logout and clears the forgotten gesture of the typed account only', async () => {
    const same = setup({ gestureReset: 'notary01' });
    same.vm.setAgreed(true);
    await same.vm.sendBtn();
    expect(same.log).toContain('gesture cleared');
    expect(same.session.gestureResetAccount).toBe('');
    expect(same.session.forceLogoutStarted).toBe(false);
    const other = setup({ gestureReset: 'someone' });
    other.vm.setAgreed(true);
    await other.vm.sendBtn();
    expect(other.log).not.toContain('gesture cleared');
    expect(other.session.gestureResetAccount).toBe('someone');
  });

  it.each<[string, Setup, string | undefined]>([
    ['a successful login keeps its account for the next opening', {}, 'notary01'],
    ['a refused login keeps nothing', { answers: [500] }, undefined],
  ])('%s, and never the password in the preferences', async (_name, s, kept) => {
    const store = new MemoryKeyValueStore();
    PreferenceUtils.useStore(store);
    const { vm } = setup(s);
    vm.setAgreed(true);
    await vm.sendBtn();
    await PreferenceUtils.flush();
    expect(store.snapshot().get('user_account')).toBe(kept);
    expect([...store.snapshot().values()].some((v) => String(v).includes('pw'))).toBe(false);
    const next = setup();
    next.vm.setAccount('');
    await next.vm.start();
    expect(next.vm.account).toBe(kept ?? '');
  });

  it('inputs refuse a 129th account and a 17th password character; tablets also need the agreement', () => {
    const { vm } = setup();
    vm.setAccount('a'.repeat(130));
    vm.setPassword('p'.repeat(20));
    expect([vm.account.length, vm.password.length]).toEqual([128, 16]);
    vm.setAgreed(false);
    expect([vm.canLogin(false), vm.canLogin(true)]).toEqual([true, false]);
  });
});
