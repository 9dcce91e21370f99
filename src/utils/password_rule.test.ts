/*
 * Holds the password rule against the two pages that use it: changing a password and setting a new
 * one after a reset. Both view models are built on fakes that record the passwords sent and the
 * toasts shown, so a test can fill the inputs, read `canSubmit`, submit, and see what left the
 * page. The plain check functions are called directly for the order of their messages.
 */
import { describe, expect, it } from 'vitest';
import { ChangePwdViewModel, type ChangePwdEnv } from '../page/mine/change_pwd_view_model';
import { FindPwdSetViewModel } from '../page/mine/login/find_pwd_view_model';
import { changePasswordProblem, PASSWORD_HINT, PASSWORD_INPUT_MAX, resetPasswordProblem } from './password_rule';

function changePage(sent: string[], toasts: string[]): ChangePwdViewModel {
  // `loading` runs its task at once and returns its promise, so awaiting `submit` also waits for
  // the request.
  const env: ChangePwdEnv = { toast: (t) => toasts.push(t), loading: (task) => task(), blur: () => undefined, loginOut: () => undefined, toLoginPage: () => undefined };
  // The comma expression records the new password and then answers true, so the request counts as
  // a success.
  return new ChangePwdViewModel({ changePassword: async (_u, _o, n) => (sent.push(n), true) }, { userInfo: { username: 'u' } as never, cleanAllUserInfo: () => undefined }, env);
}

function setPage(sent: string[], toasts: string[]): FindPwdSetViewModel {
  return new FindPwdSetViewModel(
    { code: '1', username: 'u', bizId: 'b', phone: 'p' },
    { resetPassword: async (a) => (sent.push(a.password), true) },
    { toast: (t: string) => toasts.push(t), loading: (task: () => Promise<unknown>) => task(), blur: () => undefined, delay: async () => undefined, pop: () => undefined } as never,
  );
}

describe('the inputs hint 8 to 16 and hold 16; the buttons take a tap only while every input passes 7 to 15', () => {
  it('hint and cap', () => {
    expect(PASSWORD_HINT).toBe('8-16位数字、字母、其他字符组合');
    expect(PASSWORD_INPUT_MAX).toBe(16);
  });

  // The rows stand on both edges of 7 to 15. The blank one is seven spaces: long enough, so it is
  // the trim check that refuses it.
  it.each([
    ['blank', '       ', false],
    ['six', 'Abc@12', false],
    ['seven', 'Abc@123', true],
    ['fifteen', 'Abcdef@12345678', true],
    ['sixteen, the input’s maximum', 'Abcdef@123456789', false],
  ])('%s', async (_name, password, enabled) => {
    const sent: string[] = [];
    const toasts: string[] = [];
    const set = setPage(sent, toasts);
    set.setPassword(password);
    set.setConfirmation(password);
    expect(set.canSubmit).toBe(enabled);
    const change = changePage(sent, toasts);
    change.setOld('Old@2024');
    change.setNew(password);
    change.setConfirmation(password);
    expect(change.canSubmit).toBe(enabled);
    // the old password passes the rule too, or "提交" stays off
    change.setOld('Abc@12');
    expect(change.canSubmit).toBe(false);
    change.setOld('Old@2024');
    // a disabled button sends nothing and says nothing
    await set.submit();
    await change.submit();
    // Both pages write into the same list, so an enabled row expects the password twice, once from
    // each page.
    expect(sent).toEqual(enabled ? [password, password] : []);
    // The two success texts are dropped first, so the same check serves enabled and disabled rows:
    // no complaint may remain.
    expect(toasts.filter((t) => t !== '密码设置成功' && t !== '密码修改成功')).toEqual([]);
  });
});

describe('every input must pass, not only the new password', () => {
  // Each row has one input that passes and one that fails: `slice(0, 6)` gives the six characters
  // "Abc@12", and the second row's confirmation has 16.
  it.each([
    ['the confirmation too short', 'Abc@1234', 'Abc@123'.slice(0, 6)],
    ['the confirmation held at 16', 'Abc@1234', 'Abcdef@123456789'],
    ['the new one too short', 'Abc@12', 'Abc@1234'],
  ])('%s keeps the button off', (_name, password, confirmation) => {
    const set = setPage([], []);
    set.setPassword(password);
    set.setConfirmation(confirmation);
    expect(set.canSubmit).toBe(false);
    const change = changePage([], []);
    change.setOld('Old@2024');
    change.setNew(password);
    change.setConfirmation(confirmation);
    expect(change.canSubmit).toBe(false);
  });
});

describe('the checks of a tap keep their order', () => {
  it('empties first, then the pair', () => {
    // The new password and confirmation differ as well, but the empty old password is reported
    // first.
    expect(changePasswordProblem('', 'x', 'y')).toBe('请输入原密码');
    expect(changePasswordProblem('Old@2024', 'Abc@123', 'Abc@124')).toBe('两次密码输入不一致');
    // An equal pair gets past the mismatch check and then fails because it equals the old
    // password.
    expect(changePasswordProblem('Same123', 'Same123', 'Same123')).toBe('新密码不能与旧密码一致');
    // "Abc@12" is too short for the rule, yet the message is about the empty confirmation: these
    // functions do not check length, which is left to `passwordPasses`.
    expect(resetPasswordProblem('Abc@12', '')).toBe('请再次输入新密码');
    expect(resetPasswordProblem('Abc@123', 'Abc@124')).toBe('输入的两个密码不一致');
  });

  // `canSubmit` looks at each input by itself, so two valid but different passwords leave the
  // button on and the difference is caught at the tap.
  it('a passing pair that differs is told and not sent', async () => {
    const sent: string[] = [];
    const toasts: string[] = [];
    const set = setPage(sent, toasts);
    set.setPassword('Reset@2025');
    set.setConfirmation('Reset@2026');
    expect(set.canSubmit).toBe(true);
    await set.submit();
    expect(toasts).toEqual(['输入的两个密码不一致']);
    expect(sent).toEqual([]);
  });
});
