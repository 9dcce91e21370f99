/*
 * Drives the view model with a fake scene login whose promise stays pending until the test
 * releases it, which makes the time during a request observable. Toasts and pops go into one
 * shared list, so their order is checked along with their text.
 */
import { describe, expect, it, vi } from 'vitest';
import { AuthTokenInfo } from '../../bean/auth_token_info';
import { UserInfo } from '../../bean/user_info';
import type { SceneLoginResult } from '../../service/login_code_service';
import { PcLoginViewModel } from './pc_login_view_model';

function setUp(result: SceneLoginResult) {
  const calls: string[] = [];
  // Does nothing until appSceneLogin is called, because the promise executor below replaces it.
  let release: () => void = () => {};
  const service = {
    appSceneLogin: vi.fn(
      (..._args: string[]) =>
        new Promise<SceneLoginResult>((resolve) => {
          release = () => resolve(result);
        }),
    ),
  };
  const user = UserInfo.fromJson({ id: 'u-2001' });
  const token = new AuthTokenInfo({ token: 'tok', userId: 'u-2001' });
  const vm = new PcLoginViewModel({ name: '李华', id: 'abc', ticket: 't-1' }, service, { userInfo: user, authTokenInfo: token }, { toast: (t) => void calls.push(`toast:${t}`), pop: () => void calls.push('pop') });
  // The wrapper looks release up when it is called; returning the variable itself would hand out
  // the initial empty function.
  return { vm, service, calls, release: () => release() };
}

describe('the web-platform login', () => {
  it.each([
    ['done', []],
    ['expired', ['toast:二维码已失效, 请刷新后重试', 'pop']],
    ['failed', []],
  ] as const)('%s', async (result, extra) => {
    const { vm, service, calls, release } = setUp(result);
    expect(vm.userLine).toBe('即将使用李华登录');
    const first = vm.confirm();
    // The second press comes while the first is pending, so confirm returns at its sending check
    // and the service sees one call.
    void vm.confirm();
    expect(service.appSceneLogin).toHaveBeenCalledTimes(1);
    expect(service.appSceneLogin).toHaveBeenCalledWith('abc', 'u-2001', 't-1', 'tok');
    release();
    await first;
    expect(calls).toEqual(result === 'done' ? ['pop'] : extra);
    expect(vm.sending).toBe(false);
  });

  it('"取消" sends nothing', () => {
    const { vm, service, calls } = setUp('done');
    vm.cancel();
    expect(service.appSceneLogin).not.toHaveBeenCalled();
    expect(calls).toEqual(['toast:已取消登录', 'pop']);
  });
});
