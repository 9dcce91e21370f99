/*
 * Checks the phone login and the SMS code page without a server or a screen. Pure decision
 * functions are tested with tables of input and outcome, while the two view models run against
 * fakes. The fake environment writes its effects into one list, so a test compares the course of a
 * login, order included, with an expected list. The fake session hands out prepared login answers
 * one after another, and the fake service fixes the token that is compared with the saved one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthTokenInfo } from '../../../bean/auth_token_info';
import { UserInfo } from '../../../bean/user_info';
import { DefaultHttpException, ResponseBody } from '../../../http/response_body';
import { hasSecretBody, loggableBody } from '../../../http/secret_bodies';
import { changePasswordProblem, passwordPasses, resetPasswordProblem } from '../../../utils/password_rule';
import { loginFailureAction, otherDeviceDecision, phoneText, PhoneLoginViewModel, type PhoneLoginEnv, type PhoneSession } from './phone_login_view_model';
import { SmsCountdown } from './sms_countdown';
import { SmsVerifyCodeViewModel } from './sms_verify_code_view_model';

/**
 * Refusals reach the view model as returned answers, not as throws. Leaving out msg gives
 * undefined, which is how the 100302 row gets the fallback text.
 */
const failure = (code: number, msg?: string, data?: unknown) => new DefaultHttpException(new ResponseBody({ code, msg, data }));

describe('the other-device decision', () => {
  // undefined and '' must stay apart: the first is a failed fetch and stops the login, the second
  // lets it go on without a question. With nothing saved, 'other' still differs from '' and asks.
  it.each([
    ['failed fetch', undefined, 'saved', 'stop'],
    ['empty token', '', 'saved', 'login'],
    ['equal token', 'saved', 'saved', 'login'],
    ['different token', 'other', 'saved', 'ask'],
    ['a token while none is saved', 'other', '', 'ask'],
  ] as const)('%s', (_name, fetched, saved, expected) => {
    expect(otherDeviceDecision(fetched, saved)).toBe(expected);
  });
});

describe('answer codes of the phone login', () => {
  // Code 30013 leads to the face check only with a JSON object as data; null and [1] both end in
  // 'none', without even a toast.
  it.each([
    ['30013 with a map', failure(30013, '请进行人脸核验', { token: 't', user: { id: 'u-1', idNo: '1101', realName: '张明' } }), 'liveFace', '请进行人脸核验'],
    ['30013 without data', failure(30013, '需要核验', null), 'none', undefined],
    ['30013 with a list', failure(30013, '需要核验', [1]), 'none', undefined],
    ['50012', failure(50012, '账号已停用'), 'dialog', '账号已停用'],
    ['100302 without message', failure(100302), 'dialog', '网络错误，请检查您的网络后重试'],
    ['other', failure(500, '验证码错误'), 'toast', '验证码错误'],
  ])('%s', (_name, error, kind, text) => {
    const action = loginFailureAction(error);
    expect(action.kind).toBe(kind);
    expect(action.kind === 'liveFace' ? action.toast : action.kind === 'none' ? undefined : action.text).toBe(text);
    if (action.kind === 'liveFace') expect(action.record.user?.realName).toBe('张明');
  });
});

describe('the password rule and the change check order', () => {
  // The bounds are 7 and 15 characters, both included, so 6 and 16 sit just outside. Spaces alone
  // fail as well.
  it.each([
    ['blank', '       ', false],
    ['6', '123456', false],
    ['7', '1234567', true],
    ['15', 'a'.repeat(15), true],
    ['16', 'a'.repeat(16), false],
  ])('%s', (_name, text, passes) => expect(passwordPasses(text)).toBe(passes));

  // One problem is reported at a time, so the rows fix the order: with all three empty the old
  // password is asked for, and 'new1234' with an empty confirmation asks for the repetition
  // instead of reporting a mismatch.
  it.each([
    ['', '', '', '请输入原密码'],
    ['old1234', '', '', '请输入新密码'],
    ['old1234', 'new1234', '', '请再次输入新密码'],
    ['old1234', 'new1234', 'new4321', '两次密码输入不一致'],
    ['same123', 'same123', 'same123', '新密码不能与旧密码一致'],
    ['old1234', 'new1234', 'new1234', undefined],
  ])('change %j %j %j', (oldPassword, next, confirmation, problem) => expect(changePasswordProblem(oldPassword, next, confirmation)).toBe(problem));

  it.each([
    ['', '', '请输入新密码'],
    ['new1234', '', '请再次输入新密码'],
    ['new1234', 'new4321', '输入的两个密码不一致'],
    ['new1234', 'new1234', undefined],
  ])('reset %j %j', (next, confirmation, problem) => expect(resetPasswordProblem(next, confirmation)).toBe(problem));
});

describe('the phone input', () => {
  it.each([
    ['13800000001', '13800000001'],
    ['138000000012', '13800000001'],
    ['138a00', '13800'],
  ])('%j → %j', (typed, kept) => expect(phoneText(typed)).toBe(kept));
});

describe('the SMS countdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The fake clock has to be in place before the start, because an interval created on the real
  // one would not move with advanceTimersByTime.
  it('counts 60 to 0 once a second, then tells the page one tick later; a second start while running is ignored', () => {
    const ended = vi.fn();
    const countdown = new SmsCountdown(ended);
    countdown.startCountdownTime();
    expect(countdown.buttonText).toBe('60秒后可重新获取');
    vi.advanceTimersByTime(1000);
    expect(countdown.buttonText).toBe('59秒后可重新获取');
    countdown.startCountdownTime();
    expect(countdown.seconds).toBe(59);
    // One second has passed already, so 59 more bring the count to 0. The text changes at that
    // tick, but the timer still runs: the callback comes with the 61st tick, which finds 0.
    vi.advanceTimersByTime(59_000);
    expect(countdown.buttonText).toBe('重发短信验证码');
    expect(ended).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(ended).toHaveBeenCalledTimes(1);
    expect(countdown.running).toBe(false);
    countdown.startCountdownTime();
    expect(countdown.seconds).toBe(60);
    countdown.stop();
  });
});

describe('redaction over the path list', () => {
  // The list mixes paths with and without a leading slash, and a full URL with a doubled slash and
  // a query; recognition must not depend on the form.
  it.each([
    '/api/vCode',
    'durodoRovez/api/open/sms/appSendCode',
    '/durodoRovez/api/open/sms/checkSms',
    '/durodoRovez/api/base/sysUserToken/getSysUserToken',
    'api/appLogin',
    '/durodoRovez/api/base/sysUser/resetPassword',
    'durodoRovez/api/appPortal/user/changePassword',
    '/durodoRovez/api/portal/scene/appSceneLogin',
    '/notaryappv2/api/user/getCode',
    'http://127.0.0.1:9/app//notaryappv2/api/user/getCode?x=1',
  ])('%s is logged as ***', (path) => {
    expect(hasSecretBody(path)).toBe(true);
    expect(loggableBody(path, { code: '123456' })).toBe('***');
  });

  it('other paths keep their bodies', () => {
    expect(loggableBody('/durodoRovez/api/appPortal/user/getUserById', { userId: 'u-1' })).toEqual({ userId: 'u-1' });
  });
});

/**
 * Both waits resolve at once, so the 500 ms before closing cost no time, and loading just runs its
 * task without leaving a trace in the list. The three questions answer yes by default. Overrides
 * are spread last and replace a function whole, including its recording.
 */
function fakeEnv(overrides: Partial<PhoneLoginEnv> = {}) {
  const calls: string[] = [];
  const env: PhoneLoginEnv = {
    toast: (text) => void calls.push(`toast:${text}`),
    loading: (task) => task(),
    nextTick: async () => {},
    delay: async () => {},
    blur: () => {},
    openSmsPage: async () => undefined,
    pop: (result) => void calls.push(`pop:${String(result)}`),
    askOtherDevice: async () => {
      calls.push('ask');
      return true;
    },
    showRefusal: async (text) => {
      calls.push(`dialog:${text}`);
      return true;
    },
    liveFace: async () => {
      calls.push('liveFace');
      return true;
    },
    loginUserData: () => void calls.push('loginUserData'),
    ...overrides,
  };
  return { env, calls };
}

/**
 * The array is used up: each login shifts one answer off. A login beyond the prepared ones gets a
 * 500, which would show as 'toast:no more' in the recorded calls. gestureResetAccount is '' and
 * differs from 'notary01', so login skips the gesture password update.
 */
function fakeSession(answers: (UserInfo | DefaultHttpException)[], saved = 'saved') {
  const token = new AuthTokenInfo();
  token.token = saved;
  const user = new UserInfo();
  user.username = 'notary01';
  const session: PhoneSession = {
    authTokenInfo: token,
    userInfo: user,
    gestureResetAccount: '',
    loginPageByPhone: vi.fn(async () => answers.shift() ?? failure(500, 'no more')),
    connectLoginForceExit: vi.fn(async () => undefined),
    updateGesturePassword: vi.fn(async () => undefined),
  };
  return session;
}

const service = (token: string | undefined) => ({
  loadCaptcha: async () => ({ src: 'data:image/png;base64,AAAA', uuid: 'c-1' }),
  sendCode: vi.fn(async () => ({ kind: 'sent' as const, bizId: 'biz-1', phone: '13800000001' })),
  phoneToken: vi.fn(async () => token),
});

describe('after a verified code', () => {
  // The 30013 row with two answers goes round once: the first login is refused, the toast and the
  // face check follow, then the second login takes the next answer and closes with true. A
  // confirmed refusal closes with undefined instead, which sendCode reads as no login.
  it.each([
    ['same token: logs in at once', 'saved', [new UserInfo()], ['loginUserData', 'pop:true']],
    ['other token: asks, then logs in', 'other', [new UserInfo()], ['ask', 'loginUserData', 'pop:true']],
    ['failed fetch: nothing more', undefined, [], []],
    ['30013: toast, live face, the login again', 'saved', [failure(30013, '请核验', { user: { id: 'u-1' } }), new UserInfo()], ['toast:请核验', 'liveFace', 'toast:核验成功', 'loginUserData', 'pop:true']],
    ['30013 without a map: nothing happens', 'saved', [failure(30013, '请核验', 'u-1')], []],
    ['50012: the dialog, "确认" closes the code page', 'saved', [failure(50012, '已停用')], ['dialog:已停用', 'pop:undefined']],
    ['other refusal: a toast', 'saved', [failure(500, '验证码错误')], ['toast:验证码错误']],
  ] as const)('%s', async (_name, token, answers, expected) => {
    const { env, calls } = fakeEnv();
    // The copy gives shift an array of its own, since the rows are read-only tuples.
    const session = fakeSession([...answers]);
    const vm = new PhoneLoginViewModel(service(token), session, env);
    await vm.hasOtherDeviceLogin('123456', '13800000001', 'biz-1');
    expect(calls).toEqual(expected);
    // An empty list alone would not show that no login was sent, so the session is checked too.
    if (answers.length === 0) expect(session.loginPageByPhone).not.toHaveBeenCalled();
  });

  it('"取消登录" sends nothing', async () => {
    // This replacement does not record 'ask', so the list stays empty although the question was
    // put.
    const { env, calls } = fakeEnv({ askOtherDevice: async () => false });
    const session = fakeSession([new UserInfo()]);
    await new PhoneLoginViewModel(service('other'), session, env).hasOtherDeviceLogin('123456', '13800000001', 'biz-1');
    expect(session.loginPageByPhone).not.toHaveBeenCalled();
    expect(calls).toEqual([]);
  });

  it('a page that has left acts no more', async () => {
    const { env, calls } = fakeEnv();
    const session = fakeSession([new UserInfo()]);
    const vm = new PhoneLoginViewModel(service('saved'), session, env);
    const running = vm.hasOtherDeviceLogin('123456', '13800000001', 'biz-1');
    // The method has run up to its first await, so the token request is already out; its answer
    // then meets the disposed check before any login is sent.
    vm.dispose();
    await running;
    expect(calls).toEqual([]);
  });
});

describe('the phone page sends', () => {
  it('a 10008 shows the captcha, and "下一步" waits for one', async () => {
    const { env, calls } = fakeEnv();
    const svc = { ...service('saved'), sendCode: vi.fn(async () => ({ kind: 'captchaRequired' as const })) };
    const vm = new PhoneLoginViewModel(svc, fakeSession([]), env);
    await vm.start();
    vm.setPhone('13800000001');
    await vm.sendCode();
    // start has loaded the picture before it is shown, so the first send already carries 'c-1',
    // with an empty vcode.
    expect(svc.sendCode).toHaveBeenCalledWith({ way: 1, account: '13800000001', vcode: '', vcodeUuid: 'c-1' });
    expect(calls).toEqual(['toast:请输入图片验证码']);
    expect(vm.captcha.shown).toBe(true);
    expect(vm.canSend).toBe(false);
    vm.captcha.setText('4729');
    expect(vm.canSend).toBe(true);
  });

  it('a verified code page closing with true closes the phone page with true', async () => {
    const { env, calls } = fakeEnv({ openSmsPage: async () => true });
    const vm = new PhoneLoginViewModel(service('saved'), fakeSession([]), env);
    vm.setPhone('13800000001');
    await vm.sendCode();
    expect(calls).toEqual(['toast:发送成功', 'pop:true']);
  });
});

describe('the SMS code page', () => {
  it.each([
    ['a phone number (way 1)', 1, 1],
    ['an account name (way 0)', 0, 0],
    ['any other way, as an account name', 2, 0],
  ])('the resend of %s sends it as such, takes the new business id and counts from 60 again', async (_name, way, sent) => {
    vi.useFakeTimers();
    const sendCode = vi.fn(async () => ({ kind: 'sent' as const, bizId: 'biz-2', phone: '13800000001' }));
    const toasts: string[] = [];
    const vm = new SmsVerifyCodeViewModel({ value: 'zhang', bizId: 'biz-1', phone: '13800000001', captchaShown: false, way, onVerified: () => {} }, { loadCaptcha: async () => undefined, sendCode, checkSms: vi.fn() }, { toast: (t) => void toasts.push(t), loading: (t) => t(), blur: () => {} });
    vm.start();
    // 60 ticks bring the count to 0 and the 61st clears the timer. Only then can the resend count
    // from 60 again, since a start is ignored while a timer runs.
    vi.advanceTimersByTime(61_000);
    expect(vm.countdown.buttonText).toBe('重发短信验证码');
    await vm.resend();
    expect(sendCode).toHaveBeenCalledWith(expect.objectContaining({ way: sent, account: 'zhang' }));
    expect([vm.bizId, toasts, vm.countdown.seconds]).toEqual(['biz-2', ['发送成功'], 60]);
    vm.dispose();
    vi.useRealTimers();
  });

  it('a wrong code empties the cells; a right one calls back with the current business id', async () => {
    const onVerified = vi.fn();
    const checks = [false, true];
    const svc = { loadCaptcha: async () => undefined, sendCode: vi.fn(), checkSms: vi.fn(async () => checks.shift() ?? false) };
    const vm = new SmsVerifyCodeViewModel({ value: '13800000001', bizId: 'biz-1', phone: '13800000001', captchaShown: false, way: 1, onVerified }, svc, { toast: () => {}, loading: (t) => t(), blur: () => {} });
    expect(vm.sentTo).toBe('验证码已发送至 138****0001');
    // Without the letter six digits remain, which starts the check by itself. setCode returns no
    // promise, so the emptied code has to be polled for.
    vm.setCode('00a0000');
    expect(vm.code).toBe('000000');
    await vi.waitFor(() => expect(vm.code).toBe(''));
    expect(onVerified).not.toHaveBeenCalled();
    await vm.checkSmsCode('123456');
    expect(svc.checkSms).toHaveBeenLastCalledWith('13800000001', '123456', 'biz-1');
    expect(onVerified).toHaveBeenCalledWith('123456', 'biz-1', '13800000001');
    vm.dispose();
  });
});
