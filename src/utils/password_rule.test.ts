import { describe, expect, it } from 'vitest';
import { ChangePwdViewModel, type ChangePwdEnv } from '../page/mine/change_pwd_view_model';
import { FindPwdSetViewModel } from '../page/mine/login/find_pwd_view_model';
import { changePasswordProblem, PASSWORD_HINT, resetPasswordProblem } from './password_rule';

const SEVENTEEN = 'Abcdef@1234567890';

describe('a new password is refused by the rule, never cut into one that passes', () => {
  it.each([
    ['too short', 'Abc@12', PASSWORD_HINT],
    ['seven', 'Abc@123', undefined],
    ['fifteen', 'Abcdef@12345678', undefined],
    ['sixteen', 'Abcdef@123456789', PASSWORD_HINT],
    ['seventeen', SEVENTEEN, PASSWORD_HINT],
  ])('%s', (_name, password, problem) => {
    expect(changePasswordProblem('Old@2024', password, password)).toBe(problem);
    expect(resetPasswordProblem(password, password)).toBe(problem);
  });

  it('the checks keep their order: empties first, then the rule, then the pair', () => {
    expect(changePasswordProblem('', 'x', 'y')).toBe('请输入原密码');
    expect(changePasswordProblem('Old@2024', SEVENTEEN, 'Abc@123')).toBe(PASSWORD_HINT);
    expect(changePasswordProblem('Old@2024', 'Abc@123', 'Abc@124')).toBe('两次密码输入不一致');
    expect(changePasswordProblem('Same123', 'Same123', 'Same123')).toBe('新密码不能与旧密码一致');
    expect(resetPasswordProblem('Abc@12', '')).toBe('请再次输入新密码');
    expect(resetPasswordProblem('Abc@123', 'Abc@124')).toBe('输入的两个密码不一致');
  });
});

describe('the pages keep an entry as typed and answer every tap once filled in', () => {
  it('修改登录密码: a 17-character entry is refused with the rule and not sent', async () => {
    const toasts: string[] = [];
    const sent: string[] = [];
    const env: ChangePwdEnv = { toast: (t) => toasts.push(t), loading: (task) => task(), blur: () => undefined, loginOut: () => undefined, toLoginPage: () => undefined };
    const vm = new ChangePwdViewModel({ changePassword: async (_u, _o, n) => (sent.push(n), true) }, { userInfo: { username: 'u' } as never, cleanAllUserInfo: () => undefined }, env);
    vm.setOld('Old@2024');
    vm.setNew(SEVENTEEN);
    vm.setConfirmation(SEVENTEEN);
    expect([vm.newPassword, vm.confirmation]).toEqual([SEVENTEEN, SEVENTEEN]);
    expect(vm.canSubmit).toBe(true);
    await vm.submit();
    expect(toasts).toEqual([PASSWORD_HINT]);
    expect(sent).toEqual([]);
  });

  it('找回密码: a too-short entry is refused with the rule and not sent', async () => {
    const toasts: string[] = [];
    const sent: string[] = [];
    const vm = new FindPwdSetViewModel(
      { code: '1', username: 'u', bizId: 'b', phone: 'p' },
      { resetPassword: async (a) => (sent.push(a.password), true) },
      { toast: (t: string) => toasts.push(t), loading: (task: () => Promise<unknown>) => task(), blur: () => undefined, delay: async () => undefined, pop: () => undefined } as never,
    );
    expect(vm.canSubmit).toBe(false);
    vm.setPassword('Abc@12');
    vm.setConfirmation('Abc@12');
    expect(vm.canSubmit).toBe(true);
    await vm.submit();
    expect(toasts).toEqual([PASSWORD_HINT]);
    expect(sent).toEqual([]);
  });
});
