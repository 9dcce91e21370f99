/*
 * Runs the login check view model with the production request functions against a gateway inside
 * the test, so the encrypted body, the server's refusals and the order of the toasts are covered
 * together. Each case builds a page for one mode, submits a password, then compares the toasts,
 * the requests per path and the values given to close. The account name is set before each case
 * because the gateway proves the password for that name.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { decryptPassword } from '../../../devserver/gateway/accounts';
import { seedMine } from '../../../devserver/gateway/sessions/seed_mine';
import { serviceGatewayPerTest } from '../../service/impl/gateway_test_road';
import { UserService } from '../../service/user_service';
import { ToastUtil } from '../../utils/toast_util';
import { checkUserPassword, GesturePaths, postGesturePassword } from './gesture_pwd_env';
import { GesturePwdLoginCheckViewModel } from './gesture_pwd_login_check_page';

const road = serviceGatewayPerTest({ seeds: [seedMine], user: { id: 'u-1001' } });
const { toasts, sent, bodyOf } = road;

/**
 * Wired like the page's default environment, except that close records its argument: an empty list
 * means the page stayed open.
 */
function page(isClose: boolean) {
  const closed: unknown[] = [];
  const vm = new GesturePwdLoginCheckViewModel(isClose, {
    username: () => UserService().userInfo.username ?? '',
    checkPassword: checkUserPassword,
    clearGesture: () => postGesturePassword(''),
    toast: (text) => ToastUtil.show(text),
    close: (result) => void closed.push(result),
  });
  return { vm, closed };
}

beforeEach(() => {
  UserService().userInfo.username = 'notary01';
  // Vitest runs a function returned from beforeEach after the test, so the name does not leak into
  // the next one.
  return () => void (UserService().userInfo.username = '');
});

describe('验证登录密码', () => {
  it('a blank password says "请输入登录密码" and sends nothing', async () => {
    const { vm, closed } = page(false);
    vm.setPassword('   ');
    await vm.submit();
    expect(toasts).toEqual(['请输入登录密码']);
    expect(sent(GesturePaths.checkUserPassword)).toHaveLength(0);
    expect(closed).toEqual([]);
  });

  it.each([
    // proving the password for a change: "验证成功", and the pattern stays on the server
    ['change', false, ['验证成功'], 0],
    // proving it to remove the pattern: the page clears it on the server itself, without "验证成功"
    ['close', true, [], 1],
  ])('%s: the right password closes the page with true', async (_mode, isClose, shown, clears) => {
    const { vm, closed } = page(isClose);
    vm.setPassword('Notary@2024');
    await vm.submit();
    const body = bodyOf(GesturePaths.checkUserPassword);
    expect(body).toMatchObject({ username: 'notary01', clientFlag: 'LEGAL_SERVICE', passwordEncrypted: true });
    // The body carries a cipher, so it is decrypted before it is compared with the typed password.
    expect(decryptPassword(body.password)).toBe('Notary@2024');
    expect(sent(GesturePaths.updateGesturePassword)).toHaveLength(clears);
    if (clears) expect(bodyOf(GesturePaths.updateGesturePassword)).toMatchObject({ userId: 'u-1001', gesturePassword: '', canEmpty: true });
    expect(toasts).toEqual(shown);
    expect(closed).toEqual([true]);
  });

  it('a wrong password shows the server\'s message and the page stays', async () => {
    const { vm, closed } = page(true);
    vm.setPassword('Wrong@2024');
    await vm.submit();
    expect(toasts).toEqual(['密码错误']);
    // Even in close mode a refused password must stop before the removal request.
    expect(sent(GesturePaths.updateGesturePassword)).toHaveLength(0);
    expect(closed).toEqual([]);
  });

  it('a failed removal shows "设置失败", then the server\'s message, and the page stays', async () => {
    // Only the removal is scripted to fail; the password check before it still succeeds, so submit
    // does reach clearGesture.
    road.gateway.script([{ path: GesturePaths.updateGesturePassword, action: { kind: 'envelope', code: 500, message: '服务繁忙' } }]);
    const { vm, closed } = page(true);
    vm.setPassword('Notary@2024');
    await vm.submit();
    expect(toasts).toEqual(['设置失败', '服务繁忙']);
    expect(closed).toEqual([]);
  });
});
