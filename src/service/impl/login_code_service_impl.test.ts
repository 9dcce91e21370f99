/*
 * Drives the login code service through a seeded gateway and judges three things: the result
 * handed to the page, the body the gateway received, and the toasts shown on the way. Refusals
 * come from scripted envelopes where a certain answer code matters, and from the gateway's own
 * accounts and sessions elsewhere. The toast list is as much a part of the contract as the result,
 * because an answer code the service handles itself must leave it empty, while other refusals must
 * put the server's words there once.
 */
import { describe, expect, it } from 'vitest';
import { decryptPassword } from '../../../devserver/gateway/accounts';
import { seedLoginCodes } from '../../../devserver/gateway/sessions/seed_login_codes';
import { ROAD_TOKEN, serviceGatewayPerTest } from './gateway_test_road';
import { LoginCodePaths, LoginCodeServiceImpl, SEND_CODE_SIGN_BODY } from './login_code_service_impl';

const road = serviceGatewayPerTest({ seeds: [seedLoginCodes], user: { id: 'u-1001' } });
const { toasts } = road;
/** The gateway logs every path from its root. */
const at = (path: string) => (path.startsWith('/') ? path : `/${path}`);
/**
 * Some of the service's paths are written without a leading slash, such as the one of sendCode, so
 * the lookup adds it; otherwise no logged body would be found under them.
 */
const bodyOf = (path: string) => road.bodyOf(at(path));

describe('the web-platform login by QR code', () => {
  it('sends the scene, the user, the ticket and the session token; success says nothing', async () => {
    expect(await new LoginCodeServiceImpl().appSceneLogin('abc', 'u-1001', 't-1', ROAD_TOKEN)).toBe('done');
    expect(bodyOf(LoginCodePaths.sceneLogin)).toMatchObject({ sceneId: 'abc', userId: 'u-1001', ticket: 't-1', token: ROAD_TOKEN });
    expect(toasts).toEqual([]);
  });

  it.each<[string, { code: number; message: string } | undefined, string, string[]]>([
    // the page says "二维码已失效, 请刷新后重试" itself: the server's words are taken, not shown too
    ['an expired code (-1)', { code: -1, message: '二维码已过期' }, 'expired', []],
    ['any other refusal shows the server\'s message', { code: 500, message: '登录失败' }, 'failed', ['登录失败']],
    // a confirmation after the app's session has ended fails with the server's message
    ['a token the office no longer holds', undefined, 'failed', ['登录状态已失效']],
  ])('%s', async (_name, answer, result, shown) => {
    // A row without an answer scripts nothing: there the unknown token of the next line must make
    // the gateway refuse by itself.
    if (answer) road.gateway.script([{ path: at(LoginCodePaths.sceneLogin), action: { kind: 'envelope', ...answer } }]);
    const token = answer ? ROAD_TOKEN : 'token-of-an-ended-session';
    expect(await new LoginCodeServiceImpl().appSceneLogin('abc', 'u-1001', 't-1', token)).toBe(result);
    expect(toasts).toEqual(shown);
  });
});

describe('the SMS code of a password recovery', () => {
  it.each([
    ['the account tab sends the account as "username"', 0, 'notary01', { username: 'notary01' }, 'value'],
    ['the phone tab sends the number as "value"', 1, '13800000001', { value: '13800000001' }, 'username'],
  ] as const)('%s, with the captcha text even when empty', async (_name, way, account, named, absent) => {
    const sent = await new LoginCodeServiceImpl().sendCode({ way, account, vcode: '', vcodeUuid: null });
    expect(sent.kind).toBe('sent');
    const body = bodyOf(LoginCodePaths.sendCode);
    expect(body).toMatchObject({ ...named, vcode: '', phoneVerify: true, signBody: SEND_CODE_SIGN_BODY });
    // The sign body travels as a JSON text inside the JSON body, so it is parsed once more to
    // check its content.
    expect(JSON.parse(body.signBody)).toEqual({ busRemark: '办证辅助工具' });
    // The two ways exclude each other: way 0 must leave out "value" and way 1 must leave out
    // "username".
    expect(body).not.toHaveProperty(absent);
    expect(toasts).toEqual([]);
  });

  it('a 10008 asks for the captcha without a toast of its own; another refusal shows the server\'s message', async () => {
    // Two answers for one path are used up in order: the first send gets 10008, the second gets
    // 500.
    road.gateway.script([
      { path: at(LoginCodePaths.sendCode), action: { kind: 'envelope', code: 10008, message: '请输入图形验证码' } },
      { path: at(LoginCodePaths.sendCode), action: { kind: 'envelope', code: 500, message: '发送过于频繁' } },
    ]);
    const service = new LoginCodeServiceImpl();
    expect(await service.sendCode({ way: 0, account: 'notary01', vcode: '', vcodeUuid: null })).toEqual({ kind: 'captchaRequired' });
    // Checked between the two sends, since the list keeps growing: looked at only at the end, it
    // could not tell which send had shown a message.
    expect(toasts).toEqual([]);
    expect(await service.sendCode({ way: 0, account: 'notary01', vcode: 'abcd', vcodeUuid: 'captcha-1' })).toEqual({ kind: 'failed' });
    expect(bodyOf(LoginCodePaths.sendCode)).toMatchObject({ vcode: 'abcd', vcodeUuid: 'captcha-1' });
    expect(toasts).toEqual(['发送过于频繁']);
  });

  it('the reset sends the new password with the account, the code, the business id and the phone twice', async () => {
    await new LoginCodeServiceImpl().resetPassword({ password: 'Reset@2025', username: 'notary01', phone: '138****0001', code: '123456', bizId: 'biz-1' });
    expect(bodyOf(LoginCodePaths.resetPassword)).toMatchObject({ password: 'Reset@2025', username: 'notary01', value: '138****0001', code: '123456', bizId: 'biz-1', userPhone: '138****0001' });
  });
});

describe('the change of the login password', () => {
  it('sends both passwords encrypted with the user name and the client flag; a refusal shows the server\'s message', async () => {
    const service = new LoginCodeServiceImpl();
    // The refused attempt comes first and leaves the password as it was, which is why the last
    // call can still succeed with the seeded one.
    expect(await service.changePassword('notary01', 'Wrong@2024', 'Next@2025')).toBe(false);
    const body = bodyOf(LoginCodePaths.changePassword);
    expect(body).toMatchObject({ username: 'notary01', clientFlag: 'LEGAL_SERVICE' });
    expect(JSON.stringify(body)).not.toContain('Next@2025');
    // Decrypting both fields shows that old and new are not swapped, which the search for the
    // plain text above cannot tell.
    expect([decryptPassword(body.oldPassword), decryptPassword(body.newPassword)]).toEqual(['Wrong@2024', 'Next@2025']);
    expect(toasts).toEqual(['原密码错误']);
    expect(await service.changePassword('notary01', 'Notary@2024', 'Next@2025')).toBe(true);
  });
});
