/*
 * Checks what submitting a password change sets off and in which order. The service, session and
 * environment are fakes that write to one shared call log, and the view model is filled through
 * its setters before submit() runs. Comparing the full log proves both the order and the absence
 * of further steps.
 */
import { describe, expect, it } from 'vitest';
import { ChangePwdViewModel, type ChangePwdEnv } from './change_pwd_view_model';

function setUp(changed: boolean) {
  const calls: string[] = [];
  const env: ChangePwdEnv = {
    toast: (t) => void calls.push(`toast:${t}`),
    loading: async (task) => {
      calls.push('loading');
      return task();
    },
    blur: () => undefined,
    loginOut: () => void calls.push('host:loginOut'),
    toLoginPage: () => void calls.push('login page'),
  };
  // Logs the arguments, then answers with `changed`, so one flag switches between an accepted and
  // a refused change.
  const service = { changePassword: async (u: string, o: string, n: string) => (calls.push(`send:${u}/${o}/${n}`), changed) };
  const session = { userInfo: { username: 'notary01' } as never, cleanAllUserInfo: () => void calls.push('clean') };
  return { vm: new ChangePwdViewModel(service, session, env), calls };
}

describe('修改登录密码 sent', () => {
  it.each([
    // the device forgets the user and the token, then the host is told, then the login page stands alone
    ['a change ends the session and shows the login page', true, ['loading', 'send:notary01/Old@2024/Next@2025', 'clean', 'toast:密码修改成功', 'host:loginOut', 'login page']],
    ['a refusal keeps the page and the session', false, ['loading', 'send:notary01/Old@2024/Next@2025']],
  ])('%s', async (_name, changed, expected) => {
    const { vm, calls } = setUp(changed);
    vm.setOld('Old@2024');
    vm.setNew('Next@2025');
    vm.setConfirmation('Next@2025');
    await vm.submit();
    expect(calls).toEqual(expected);
  });
});
