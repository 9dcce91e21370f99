import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { decryptPassword, initialTokenOf, sessionState } from '../../../devserver/gateway/accounts';
import type { FakeGateway } from '../../../devserver/gateway/fake_gateway';
import { Constant } from '../../app_config';
import { AuthTokenInfo } from '../../bean/auth_token_info';
import { UserInfo } from '../../bean/user_info';
import { HttpEnv } from '../../http/http_env';
import { DefaultHttpException } from '../../http/response_body';
import { MemoryKeyValueStore } from '../../utils/key_value_store';
import { PreferenceKeys, PreferenceUtils } from '../../utils/shared_preference_local';
import { installGatewayRoad, TEST_SIGN_KEY } from './gateway_test_road';
import { UserServiceImpl } from './user_service_impl';
import { UserService } from '../user_service';

let gateway: FakeGateway;
let uninstall: () => void;

beforeEach(() => {
  vi.spyOn(HttpEnv, 'platformToast').mockImplementation(() => undefined);
  vi.spyOn(HttpEnv, 'signKey').mockReturnValue(TEST_SIGN_KEY);
  vi.spyOn(HttpEnv, 'isBackendUrl').mockReturnValue(true);
  PreferenceUtils.useStore(new MemoryKeyValueStore());
  ({ gateway, uninstall } = installGatewayRoad());
});

afterEach(() => {
  Constant.imei = '';
  uninstall();
  vi.restoreAllMocks();
});

const logged = (path: string) => gateway.requests().filter((r) => r.path === path);
const saved = async (key: string) => JSON.parse((await PreferenceUtils.getString(key)) ?? 'null');
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('loginPage', () => {
  it('sends the login body in order with the password encrypted, then holds and saves the session', async () => {
    Constant.imei = 'device-1';
    const service = new UserServiceImpl();
    const user = await service.loginPage('Notary@2024', 'notary01');
    expect(user).toBeInstanceOf(UserInfo);
    const [request] = logged('/api/appLogin');
    const body = JSON.parse(request.bodyText);
    expect(request.signatureValid).toBe(true);
    const loginKeys = new Set(['userType', 'clientFlag', 'passwordEncrypted', 'kickedOtherUser', 'username', 'password', 'userTokenType', 'deviceUniqueCode']);
    expect(request.bodyKeys?.filter((k) => loginKeys.has(k))).toEqual(['userType', 'clientFlag', 'passwordEncrypted', 'kickedOtherUser', 'username', 'password', 'userTokenType', 'deviceUniqueCode']);
    expect(body).toMatchObject({ userType: 3, clientFlag: 'LEGAL_SERVICE', passwordEncrypted: true, kickedOtherUser: true, username: 'notary01', userTokenType: 'APP' });
    expect(body.password).not.toContain('Notary');
    expect(decryptPassword(body.password)).toBe('Notary@2024');
    expect(service.userInfo.id).toBe('u-1001');
    expect(service.authTokenInfo.userId).toBe('u-1001');
    // the office's new session token (random, 48 hex digits)
    expect(service.authTokenInfo.token).toMatch(/^[0-9a-f]{48}$/);
    // the session is written behind the login (the store encrypts it): read once it is there
    await vi.waitFor(async () => expect((await saved(PreferenceKeys.authToken))?.token).toBe(service.authTokenInfo.token));
    await vi.waitFor(async () => expect((await saved(PreferenceKeys.userInfo))?.username).toBe('notary01'));
  });

  it('returns a failure as the value, without toast, and leaves the session as it was', async () => {
    const service = new UserServiceImpl();
    const result = await service.loginPage('wrong', 'notary01');
    expect(result).toBeInstanceOf(DefaultHttpException);
    expect((result as DefaultHttpException).code).toBe(500);
    expect(HttpEnv.platformToast).not.toHaveBeenCalled();
    expect(service.userInfo.id).toBe('');
  });

  it('merges a registered visitor: the saved user takes the visitor id and office name', async () => {
    const service = new UserServiceImpl();
    vi.spyOn(HttpEnv, 'token').mockImplementation(() => service.authTokenInfo.token);
    const user = (await service.loginPage('Notary@2024', 'visitor01')) as UserInfo;
    expect([user.id, user.applicationClientName, user.showNotaryOfficeId, user.visitorRegisterFlag]).toEqual(['sys-3001', '访客公证处', 'office-visit-9', true]);
    // the office name shown is the visitor's too
    expect(user.showNotaryOfficeName).toBe('访客公证处');
    expect(service.authTokenInfo.userId).toBe('u-3001');
    await vi.waitFor(async () => {
      const restored = await new UserServiceImpl().readUserInfo();
      expect([restored.id, restored.showNotaryOfficeId, restored.visitorRegisterFlag]).toEqual(['sys-3001', '', false]);
    });
  });

  it('clears the dictionary and per-user caches of the previous session', async () => {
    for (const key of ['_DICT_PREFIX_V2_FLOW_STATUS', 'V20_DICT_PREFIX_X', '_api_home']) PreferenceUtils.putString(key, '{}');
    PreferenceUtils.putString('KEEP', '1');
    // the writes land behind the calls (the store encrypts them): the login starts once they have
    for (const key of ['_DICT_PREFIX_V2_FLOW_STATUS', 'V20_DICT_PREFIX_X', '_api_home']) await vi.waitFor(async () => expect(await PreferenceUtils.getString(key)).toBe('{}'));
    await vi.waitFor(async () => expect(await PreferenceUtils.getString('KEEP')).toBe('1'));
    await new UserServiceImpl().loginPage('Notary@2024', 'notary01');
    await vi.waitFor(async () => {
      expect(await PreferenceUtils.getString('_DICT_PREFIX_V2_FLOW_STATUS')).toBeUndefined();
      expect(await PreferenceUtils.getString('V20_DICT_PREFIX_X')).toBeUndefined();
      expect(await PreferenceUtils.getString('_api_home')).toBeUndefined();
    });
    expect(await PreferenceUtils.getString('KEEP')).toBe('1');
  });
});

describe('an answer with code 0 that holds no session', () => {
  const NETWORK = '网络错误，请检查您的网络后重试';
  const table: Array<{ name: string; data: unknown; message?: string; msg: string }> = [
    { name: 'data that is a text', data: 'ok', msg: NETWORK },
    { name: 'data that is a list', data: [{ user: {}, token: 't' }], msg: NETWORK },
    { name: 'data that is null', data: null, message: '登录成功', msg: '登录成功' },
    { name: 'no token', data: { user: { id: 'u-1' } }, msg: NETWORK },
    { name: 'an empty token', data: { user: { id: 'u-1' }, token: ' ' }, msg: NETWORK },
    { name: 'a token that is no text', data: { user: { id: 'u-1' }, token: 12 }, msg: NETWORK },
    { name: 'a user that is no object', data: { user: 'u-1', token: 't' }, msg: NETWORK },
    { name: 'a user without id', data: { user: { name: 'x' }, token: 't' }, msg: NETWORK },
  ];
  const logins: Array<[string, (s: UserServiceImpl) => Promise<unknown>]> = [
    ['the password login', (s) => s.loginPage('Notary@2024', 'notary01')],
    ['the SMS login', (s) => s.loginPageByPhone('123456', '13800138000', 'uuid-1')],
    ['the login without page', (s) => s.login('notary01', 'Notary@2024').catch((e: unknown) => e)],
  ];
  // the login pages' calls; the call without a page hands the transport's own failure on
  describe.each(logins.slice(0, 2))('%s', (_name, run) => {
    it.each([
      { name: 'an HTML page', text: '<html>13800000001 Notary@2024</html>' },
      { name: 'an empty body', text: '' },
    ])('answered with $name fails with the network message, never the decoder\'s words or the answer itself', async ({ text }) => {
      gateway.script([{ path: '/api/appLogin', action: { kind: 'text', text, contentType: 'text/html' } }]);
      const result = await run(new UserServiceImpl());
      expect(result).toBeInstanceOf(DefaultHttpException);
      expect((result as DefaultHttpException).body.msg).toBe(NETWORK);
    });
  });
  describe.each(logins)('%s', (_name, run) => {
    it.each(table)('$name is a failure with "$msg" and saves nothing', async ({ data, message, msg }) => {
      gateway.script([{ path: '/api/appLogin', action: { kind: 'envelope', code: 0, data, message } }]);
      const service = new UserServiceImpl();
      const result = await run(service);
      expect(result).toBeInstanceOf(DefaultHttpException);
      expect((result as DefaultHttpException).body.msg).toBe(msg);
      expect([service.userInfo.id, service.authTokenInfo.token]).toEqual(['', '']);
      await settle();
      expect(await PreferenceUtils.getString(PreferenceKeys.authToken)).toBeUndefined();
      expect(await PreferenceUtils.getString(PreferenceKeys.userInfo)).toBeUndefined();
    });
  });

  it.each([
    { name: 'a text', data: 'ok' },
    { name: 'null', data: null },
    { name: 'an empty token', data: { token: '' } },
  ])('an office change answered with $name fails and keeps the token', async ({ data }) => {
    const service = new UserServiceImpl();
    await service.loginPage('Notary@2024', 'notary01');
    const before = service.authTokenInfo.token;
    gateway.script([{ path: '/durodoRovez/api/base/applicationClientUser/changeClient', action: { kind: 'envelope', code: 0, data } }]);
    await expect(service.changeOffice('office-pad-1')).rejects.toBeInstanceOf(DefaultHttpException);
    expect(service.authTokenInfo.token).toBe(before);
  });
});

describe('session operations against the office', () => {
  it('getAuthTokenInfoPage gives the token of another device before any login here, then this login', async () => {
    const service = new UserServiceImpl();
    // no login of this run yet: the road's own session of the account is given up first
    sessionState.tokens.delete('notary01');
    expect((await service.getAuthTokenInfoPage('notary01', 'Notary@2024')).token).toBe(initialTokenOf('notary01'));
    await service.loginPage('Notary@2024', 'notary01');
    const token = service.authTokenInfo.token;
    expect((await service.getAuthTokenInfoPage('notary01', 'Notary@2024')).token).toBe(token);
    await expect(service.getAuthTokenInfoPage('notary01', 'bad')).rejects.toBeInstanceOf(DefaultHttpException);
  });

  it.each([
    { id: 'u-1001', ok: true },
    { id: 'nobody', ok: false },
  ])('getAllUserInfo for $id gives $ok', async ({ id, ok }) => {
    const service = new UserServiceImpl();
    service.userInfo.id = id;
    expect(await service.getAllUserInfo()).toBe(ok);
    expect(service.userInfo.id).toBe(id);
  });

  it('getAllUserInfo labels the identity type from the first-generation dictionary and keeps the label in memory only', async () => {
    gateway.route('/notaryApp/api/app/allDictDetail', () => ({ data: { USER_CERT_TYPE: [{ label: '居民身份证', sort: 1, value: '1', typeCode: 'USER_CERT_TYPE' }] } }));
    const service = new UserServiceImpl();
    service.userInfo.id = 'u-1001';
    expect(await service.getAllUserInfo()).toBe(true);
    expect(service.userInfo.idTypeName).toBe('居民身份证');
    await settle();
    expect((await new UserServiceImpl().readUserInfo()).idTypeName).toBe('');
  });

  it('officeListByUserId keeps client type "1"; changeOffice puts the new token in the session', async () => {
    // the app's own session: the road signs with its token, which the office changes the office of
    const service = UserService() as UserServiceImpl;
    try {
      await service.loginPage('Notary@2024', 'notary01');
      expect((await service.officeListByUserId()).map((o) => o.id)).toEqual(['office-phone-1', 'office-pad-1']);
      const before = service.authTokenInfo.token;
      const token = await service.changeOffice('office-pad-1');
      expect(token).toBeInstanceOf(AuthTokenInfo);
      expect(service.authTokenInfo.token).toBe(token.token);
      expect(token.token).not.toBe(before);
    } finally {
      service.cleanAllUserInfo();
    }
  });

  it('indexes the offices by pinyin letter with "#" last and marks group starts', async () => {
    const list = await new UserServiceImpl().getNotaryOfficeList('');
    expect(list.map((o) => [o.userName, o.tagIndex, o.isShowSuspension])).toEqual([
      ['北京市长安公证处', 'B', true],
      ['东城公证处', 'D', true],
      ['西城公证处', 'X', true],
      ['1号公证处', '#', true],
    ]);
  });

  it('connectLoginForceExit sends text fields with the dashes of the device id removed', async () => {
    const service = new UserServiceImpl();
    vi.spyOn(service, 'getDeviceID').mockReturnValue('ab-12-cd');
    service.userInfo.id = 'u-1001';
    await service.connectLoginForceExit('1');
    expect(JSON.parse(logged('/durodoRovez/api/video/queue/forcedexit')[0].bodyText)).toMatchObject({ exitType: '1', clientType: 'app', deviceId: 'ab12cd', videoUserId: 'u-1001' });
  });

  it('updateGesturePassword always sends an empty gesture password; disableAccount and loginOut answer true', async () => {
    const service = new UserServiceImpl();
    service.userInfo.id = 'u-1001';
    await service.updateGesturePassword('123');
    expect(JSON.parse(logged('/durodoRovez/api/appPortal/user/updateGesturePassword')[0].bodyText)).toMatchObject({ userId: 'u-1001', gesturePassword: '' });
    // the account is disabled in its session, which the logout then ends
    expect(await service.disableAccount()).toBe(true);
    expect(await service.loginOut()).toBe(true);
  });
});

describe('session reads answered by a scripted office', () => {
  const USER_BY_ID = '/durodoRovez/api/appPortal/user/getUserById';

  it.each([
    ['a user without id', { kind: 'envelope', code: 0, data: { realName: '新名字' } }],
    ['a failed fetch', { kind: 'envelope', code: 500, message: '用户不存在' }],
  ] as const)('getAllUserInfo gives false for %s and leaves the session as it was', async (_case, action) => {
    const service = new UserServiceImpl();
    service.userInfo.id = 'u-1001';
    service.userInfo.realName = '旧名字';
    gateway.script([{ path: USER_BY_ID, action }]);
    expect(await service.getAllUserInfo()).toBe(false);
    expect([service.userInfo.id, service.userInfo.realName]).toEqual(['u-1001', '旧名字']);
    await settle();
    expect(await PreferenceUtils.getString(PreferenceKeys.userInfo)).toBeFalsy();
  });

  it.each([
    ['keeps only client type "1", in the order answered', [{ id: 'a', clientType: '1' }, { id: 'b', clientType: '2' }, { id: 'c' }, { id: 'd', clientType: '1' }], ['a', 'd']],
    ['gives no office for data that is not a list', { id: 'a', clientType: '1' }, []],
    ['gives no office for no data', null, []],
  ])('officeListByUserId %s', async (_case, data, ids) => {
    const service = new UserServiceImpl();
    service.userInfo.id = 'u-1001';
    gateway.script([{ path: '/durodoRovez/api/appPortal/user/listByUserId', action: { kind: 'envelope', code: 0, data } }]);
    expect((await service.officeListByUserId()).map((o) => o.id)).toEqual(ids);
  });

  it.each<[string, unknown, 'none' | 'fails']>([
    ['a record', { id: 'a', clientType: '1' }, 'none'],
    ['a text', 'a', 'none'],
    ['a number', 1, 'none'],
    ['a list with a text', [{ id: 'a', clientType: '1' }, 'b'], 'fails'],
  ])('the office lists on data that is %s', async (_case, data, outcome) => {
    const service = new UserServiceImpl();
    service.userInfo.id = 'u-1001';
    gateway.script([
      { path: '/durodoRovez/api/appPortal/user/listByUserId', action: { kind: 'envelope', code: 0, data } },
      { path: '/durodoRovez/api/open/sysUserRegister/notaryOfficeList', action: { kind: 'envelope', code: 0, data } },
    ]);
    if (outcome === 'fails') {
      await expect(service.officeListByUserId()).rejects.toBeDefined();
      await expect(service.getNotaryOfficeList('')).rejects.toBeDefined();
    } else {
      expect(await service.officeListByUserId()).toEqual([]);
      expect(await service.getNotaryOfficeList('')).toEqual([]);
    }
  });

  it('the office picker puts every "#" entry (digit or empty name) after all letters, a header at the first of each tag', async () => {
    const names = ['1号公证处', '北京公证处', '', '安徽公证处', '北海公证处'];
    gateway.script([{ path: '/durodoRovez/api/open/sysUserRegister/notaryOfficeList', action: { kind: 'envelope', code: 0, data: names.map((name, i) => ({ id: `o${i}`, name })) } }]);
    const list = await new UserServiceImpl().getNotaryOfficeList('');
    expect(list.map((o) => o.tagIndex)).toEqual(['A', 'B', 'B', '#', '#']);
    expect(list.map((o) => o.isShowSuspension)).toEqual([true, true, false, true, false]);
    expect(new Set(list.slice(3).map((o) => o.userName ?? ''))).toEqual(new Set(['1号公证处', '']));
  });
});

describe('the device kind the session calls name', () => {
  const TABLET = { innerWidth: 1280, innerHeight: 800, devicePixelRatio: 1 };
  const PHONE = { innerWidth: 390, innerHeight: 844, devicePixelRatio: 3 };
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['a tablet', 'PAD', TABLET],
    ['a phone', 'APP', PHONE],
  ])('the SMS login on %s asks for an %s token', async (_device, tokenType, screen) => {
    vi.stubGlobal('window', screen);
    gateway.script([{ path: '/api/appLogin', action: { kind: 'envelope', code: 500, message: '验证码错误' } }]);
    await new UserServiceImpl().loginPageByPhone('123456', '13800138000', 'uuid-1');
    expect(JSON.parse(logged('/api/appLogin')[0].bodyText).userTokenType).toBe(tokenType);
  });

  it.each([
    ['a tablet of an office with tablet layouts', 'pad', TABLET, 'office-pad-1'],
    ['a tablet of an office without them', 'app', TABLET, 'office-phone-1'],
    ['a phone of an office with tablet layouts', 'app', PHONE, 'office-pad-1'],
  ])('the video queue exit from %s names the client %s', async (_device, clientType, screen, office) => {
    vi.stubGlobal('window', screen);
    const service = new UserServiceImpl();
    Object.assign(UserService().userInfo, { applicationClientId: office });
    try {
      service.userInfo.id = 'u-1001';
      await service.connectLoginForceExit('1');
    } finally {
      UserService().userInfo.applicationClientId = '';
    }
    expect(JSON.parse(logged('/durodoRovez/api/video/queue/forcedexit')[0].bodyText).clientType).toBe(clientType);
  });
});
