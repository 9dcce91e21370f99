/*
 * Runs both recovery view models against a hand-made environment and service, so no real page,
 * delay or server takes part. The environment writes toasts, delays, page openings and pops into
 * one list in the order they happen, and most expectations compare that whole list, so an extra,
 * lost or reordered step fails. The fake code page acts for the user: it reports a passed code at
 * once and then closes with the value the test chose. The suite for the new password borrows only
 * the environment and its list and brings its own reset service.
 */
import { describe, expect, it, vi } from 'vitest';
import type { SendCodeRequest, SendCodeResult } from '../../../service/login_code_service';
import { FindPwdCodeViewModel, FindPwdSetViewModel, type FindPwdEnv } from './find_pwd_view_model';
import type { SmsVerifyCodePageProps } from './sms_verify_code_page';

/**
 * smsCloses and setCloses are what the two pages close with: undefined stands for the back button,
 * true for a finished reset. Without send, the service answers with a successful send.
 */
function setUp(way: number, options: { send?: SendCodeResult; smsCloses?: unknown; setCloses?: unknown; reset?: boolean } = {}) {
  const calls: string[] = [];
  const sent: SendCodeRequest[] = [];
  let smsArgs: SmsVerifyCodePageProps | undefined;
  const env: FindPwdEnv = {
    toast: (text) => void calls.push(`toast:${text}`),
    // Runs the task directly and leaves no entry; nextTick and blur leave none either, so the
    // expected lists do not show them.
    loading: (task) => task(),
    nextTick: async () => {},
    delay: async (ms) => void calls.push(`delay:${ms}`),
    blur: () => {},
    openSmsPage: async (args) => {
      smsArgs = args;
      calls.push('sms page');
      // the code page calls back once its own check passed, and closes as the set page had it
      args.onVerified('654321', 'biz-2', '138****0003');
      // onVerified returns before its async work is done. These turns of the microtask queue let
      // verified continue after openSetPage, so its pop:true is in the list before this page
      // resolves and sendCode adds pop:undefined.
      await Promise.resolve();
      await Promise.resolve();
      return options.smsCloses;
    },
    // String() keeps a pop without a value visible as pop:undefined, apart from pop:true.
    pop: (result) => void calls.push(`pop:${String(result)}`),
    openSetPage: async (args) => {
      calls.push(`set page:${args.code}/${args.username}/${args.bizId}/${args.phone}`);
      return options.setCloses;
    },
  };
  // sendCode notes the request in sent before it answers, so refused sends can be inspected too.
  const service = {
    loadCaptcha: vi.fn(async () => ({ src: 'data:image/png;base64,AAAA', uuid: 'captcha-1' })),
    sendCode: vi.fn(async (request: SendCodeRequest) => (sent.push(request), options.send ?? { kind: 'sent' as const, bizId: 'biz-1', phone: '138****0003' })),
    resetPassword: vi.fn(async () => options.reset ?? true),
  };
  // sms is a function because smsArgs is assigned only when the code page opens; the plain value
  // would still be undefined here.
  return { vm: new FindPwdCodeViewModel(way, service, env), env, service, calls, sent, sms: () => smsArgs };
}

describe('the recovery code page', () => {
  it.each([
    ['account', 0],
    ['phone', 1],
  ])('on the %s tab an empty input says "请输入手机号" and sends nothing', async (_tab, way) => {
    const { vm, calls, service } = setUp(way);
    await vm.sendCode();
    expect(calls).toEqual(['toast:请输入手机号']);
    expect(service.sendCode).not.toHaveBeenCalled();
  });

  it('a reset unwinds all three pages: the set page closes itself, then the code page, then recovery', async () => {
    const { vm, calls, sent, sms } = setUp(0, { setCloses: true, smsCloses: true });
    vm.setAccount('visitor01');
    await vm.sendCode();
    // start was not called, so no picture is loaded and the captcha id goes out as null with an
    // empty text.
    expect(sent).toEqual([{ way: 0, account: 'visitor01', vcode: '', vcodeUuid: null }]);
    expect(sms()).toMatchObject({ value: 'visitor01', bizId: 'biz-1', phone: '138****0003', captchaShown: false, way: 0 });
    // The set page gets biz-2 from the code page, not biz-1 of the first send. pop:true closes the
    // code page, and pop:undefined then closes recovery.
    expect(calls).toEqual(['toast:发送成功', 'sms page', 'set page:654321/visitor01/biz-2/138****0003', 'pop:true', 'pop:undefined']);
  });

  it('leaving the set page or the code page by its back button closes nothing below it', async () => {
    const { vm, calls } = setUp(1, { setCloses: undefined, smsCloses: undefined });
    vm.setAccount('138a0000000399');
    // The letter is dropped, leaving the 13 digits 1380000000399, and the first 11 of them stay.
    expect(vm.account).toBe('13800000003');
    await vm.sendCode();
    expect(calls).toEqual(['toast:发送成功', 'sms page', 'set page:654321/13800000003/biz-2/138****0003']);
  });

  it('a 10008 shows the captcha; "下一步" then waits for one, and the next send carries it', async () => {
    const { vm, calls, service, sent } = setUp(0, { send: { kind: 'captchaRequired' } });
    // Loads captcha-1 up front, the id the last send is expected to carry.
    await vm.start();
    vm.setAccount('visitor01');
    await vm.sendCode();
    expect(calls).toEqual(['toast:请输入图片验证码']);
    expect([vm.captcha.shown, vm.canSend]).toEqual([true, false]);
    await vm.sendCode();
    // The second tap stopped at the missing captcha text, so the count stays at one.
    expect(service.sendCode).toHaveBeenCalledTimes(1);
    vm.captcha.setText('ab12');
    expect(vm.canSend).toBe(true);
    await vm.sendCode();
    expect(sent.at(-1)).toEqual({ way: 0, account: 'visitor01', vcode: 'ab12', vcodeUuid: 'captcha-1' });
  });
});

describe('the new password of a recovery', () => {
  it.each([
    ['a reset says "密码设置成功" and closes with true 500 ms later', true, ['toast:密码设置成功', 'delay:500', 'pop:true']],
    ['a refused reset keeps the page (the server\'s message is the client\'s toast)', false, []],
  ])('%s', async (_name, reset, expected) => {
    const { env, calls } = setUp(0);
    const service = { resetPassword: vi.fn(async () => reset) };
    const vm = new FindPwdSetViewModel({ code: '654321', username: 'visitor01', bizId: 'biz-2', phone: '138****0003' }, service, env);
    vm.setPassword('Reset@2025');
    vm.setConfirmation('Reset@2025');
    await vm.submit();
    // The confirmation is compared on the device and is not part of the request.
    expect(service.resetPassword).toHaveBeenCalledWith({ password: 'Reset@2025', username: 'visitor01', phone: '138****0003', code: '654321', bizId: 'biz-2' });
    expect(calls).toEqual(expected);
  });
});
