/*
 * Runs three services, for certificate-check orders, finance orders and personal signing
 * certificates, against a test gateway filled with seeded data. A test either relies on the seeded
 * answers or scripts its own reply for a path, then calls the service. It checks the returned
 * value, the request the gateway received and the toasts shown. The user service and the gateway's
 * session table are shared state and must hold the same token before a test starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { financeSigners, personCertsOf, seedPlatformChecks } from '../../../devserver/gateway/office_services/seed_platform_checks';
import { PHONE_OFFICE } from '../../../devserver/gateway/offices';
import { sessionState } from '../../../devserver/gateway/accounts';
import { Constant } from '../../app_config';
import { NewFinanceFilterQuery, NewFinanceOrderFlow, NewFinanceOrderType } from '../../bean/new_finance_order';
import { NotaryWritCheckFilterQuery, NotaryWritCheckResultStatus } from '../../bean/notary_writ_check_bean';
import { HttpEnv } from '../../http/http_env';
import { UserService } from '../user_service';
import { serviceGatewayPerTest } from './gateway_test_road';
import { FINANCE_PATH, NewFinanceService } from './new_finance_service';
import { NotaryWritCheckService, WRIT_CHECK_PATH } from './notary_writ_check_service';
import { agreementReadTime, PERSON_CERT_PATHS, PersonCertService } from './person_cert_service';

/**
 * These ids come back in the expected bodies below, such as `userId: 1001` and `notaryOfficeId:
 * 'no-1'`, so a change here has to be made there too.
 */
const road = serviceGatewayPerTest({ seeds: [seedPlatformChecks], user: { id: '1001', applicationClientId: 'office-1', applicationId: 'app-1', notaryOfficeId: 'no-1' } });
/**
 * Taken out once for the whole module, so every test reads the same `toasts` array. The exact
 * toast lists below hold only if it is empty when a test starts.
 */
const { toasts, bodyOf } = road;

beforeEach(() => {
  // Must equal the token in the session table set next; the finance tests also expect it in the
  // request bodies.
  UserService().authTokenInfo.token = 'tok-1';
  // the office holds the session's token (one it does not hold is an ended session)
  sessionState.tokens.set('notary01', 'tok-1');
});
// The user service outlives a single test, so its token is emptied again.
afterEach(() => (UserService().authTokenInfo.token = ''));

/**
 * The latest request to a path. If none was sent the value is undefined despite the `!`, and the
 * test fails on first use.
 */
const last = (path: string) => road.sent(path).at(-1)!;
/**
 * Scripts a success envelope for a path. The action is spread last, so it can replace the default
 * `kind` and `code`; `as never` switches off the type check on it.
 */
const answer = (path: string, action: Record<string, unknown>) => road.gateway.script([{ path, action: { kind: 'envelope', code: 0, ...action } as never }]);
/**
 * The service constants have no leading slash, while the gateway lists paths with one.
 */
const writ = (suffix: string) => `/${WRIT_CHECK_PATH}${suffix}`;
const finance = (suffix: string) => `/${FINANCE_PATH}${suffix}`;

describe('certificate-check orders', () => {
  const service = () => NotaryWritCheckService.instance;

  // The text 'true' counts as enabled. A missing key or data that is no object reads as false
  // instead of failing.
  it.each<[string, unknown, boolean]>([
    ['{"enabledRequest": "true"}', { enabledRequest: 'true' }, true],
    ['{"enabledRequest": 0}', { enabledRequest: 0 }, false],
    ['no key', {}, false],
    ['a list', [true], false],
  ])('enabledRequest with %s', async (_name, data, expected) => {
    answer(writ('isEnabledRequest'), { data });
    expect(await service().enabledRequest()).toBe(expected);
  });

  it('enabledRequest fails after the transport\'s toast when the call fails, in debug builds too', async () => {
    road.gateway.script([{ path: writ('isEnabledRequest'), action: { kind: 'envelope', code: 500, message: '服务异常' } }]);
    await expect(service().enabledRequest()).rejects.toThrow();
    // With `debug` reading as true, a page whose row is a text must still reject rather than be
    // returned in part.
    vi.spyOn(Constant, 'debug', 'get').mockReturnValue(true);
    road.gateway.script([{ path: writ('findPage'), action: { kind: 'envelope', code: 0, data: { records: ['not a row'] } } }]);
    await expect(service().findOrderList(1, 10, new NotaryWritCheckFilterQuery())).rejects.toThrow();
    expect(toasts[0]).toBe('服务异常');
    // One toast per failed call. Only the first text is pinned, as it is the server's own message.
    expect(toasts).toHaveLength(2);
  });

  // `createOrder` reports through its return value: an empty text means accepted, anything else is
  // the message to show. Data with a code other than 0 counts as a refusal even inside a success
  // envelope, and without a message it gives '请求失败'. Data that is no object counts as accepted.
  it.each<[string, () => void, string]>([
    ['an accepted order', () => undefined, ''],
    ['a reply without "data" examined as a whole', () => road.gateway.script([{ path: writ('createOrder'), action: { kind: 'status', status: 200, body: { code: 0, message: 'ok' } } }]), ''],
    ['data whose code is not 0', () => answer(writ('createOrder'), { data: { code: 500, message: '该公证书已在核查中' } }), '该公证书已在核查中'],
    ['data that is no object', () => answer(writ('createOrder'), { data: 'done' }), ''],
    ['a refused request', () => road.gateway.script([{ path: writ('createOrder'), action: { kind: 'envelope', code: 500, message: '公证书编号不能为空' } }]), '公证书编号不能为空'],
    ['a transport failure', () => road.gateway.script([{ path: writ('createOrder'), action: { kind: 'status', status: 418 } }]), '网络错误，请检查您的网络后重试'],
    // a refusal is never read as an accepted order, whatever it says
    ['a refusal without a message', () => road.gateway.script([{ path: writ('createOrder'), action: { kind: 'envelope', code: 500 } }]), '请求失败'],
    ['data whose code is not 0, without a message', () => answer(writ('createOrder'), { data: { code: 500 } }), '请求失败'],
  ])('createOrder: %s', async (_name, arrange, message) => {
    arrange();
    const result = await service().createOrder('(2026)京东方证字第1021号', '2026-06-01', 'no-2', '张明');
    // An accepted order is compared exactly, because cutting the result to length 0 would match
    // any text. For failures only the start is compared, so more text may follow the expected
    // message.
    expect(message === '' ? result : result.slice(0, message.length)).toBe(message);
    expect(bodyOf(writ('createOrder'))).toMatchObject({ certificateNo: '(2026)京东方证字第1021号', issueDate: '2026-06-01', notaryOfficeId: 'no-2', undertakeName: '张明' });
    // The message is handed to the caller, so no toast may appear as well, not even for a refused
    // request.
    expect(toasts).toEqual([]);
  });

  it('lists a page with the filter: all results and no dates send only the page and the texts', async () => {
    const filter = new NotaryWritCheckFilterQuery();
    // `All` must leave `verifyResult` out of the body rather than send a value for it.
    filter.resultStatus = NotaryWritCheckResultStatus.All;
    filter.caseOrSerialNumber = 'HC2026';
    filter.assistOfficeName = '';
    const rows = await service().findOrderList(1, 10, filter);
    // The third order is still in progress and has no result yet, which shows as '-'.
    expect(rows.map((r) => [r.id, r.verifyResult.label, r.requestStatus.label])).toEqual([
      ['wc-1', '核查成功', '已办结'],
      ['wc-2', '查无结果', '已办结'],
      ['wc-3', '-', '办理中'],
    ]);
    const body = bodyOf(writ('findPage'));
    expect(body).toMatchObject({ current: 1, size: 10, caseOrSerialNumber: 'HC2026' });
    expect(Object.keys(body)).not.toEqual(expect.arrayContaining(['verifyResult']));
    // JSON cannot carry undefined, so this proves that the key was not sent at all.
    expect(body.createdTimeFrom).toBeUndefined();
  });

  it('a one-day range runs from 00:00:00 to 23:59:59; a chosen result is sent', async () => {
    const filter = new NotaryWritCheckFilterQuery();
    filter.resultStatus = NotaryWritCheckResultStatus.Fruitless;
    // Months count from 0, so 11 is December. Both bounds are the same 15:30 moment, whose time of
    // day must be replaced: the lower one becomes 00:00:00 and the upper one 23:59:59.
    filter.createdTimeFrom = filter.createdTimeTo = new Date(2026, 11, 3, 15, 30);
    expect((await service().findOrderList(1, 10, filter)).map((r) => r.id)).toEqual(['wc-2']);
    expect(bodyOf(writ('findPage'))).toMatchObject({ verifyResult: 1, createdTimeFrom: '2026-12-03 00:00:00', createdTimeTo: '2026-12-03 23:59:59' });
  });

  it('reads one order\'s detail, and an answer without records lists nothing', async () => {
    const detail = await service().orderDetail('wc-2');
    expect(bodyOf(writ('orderInfo'))).toMatchObject({ orderId: 'wc-2' });
    expect([detail.baseInfo!.orderNum, detail.requestInfo!.assistOfficeName, detail.resultInfo!.prompt]).toEqual(['HC202612030002', '西城公证处', '该公证书不存在']);
    // A null `records` reads as an empty page, whereas an unknown order id below makes the detail
    // call reject.
    answer(writ('findPage'), { data: { records: null } });
    expect(await service().findOrderList(2, 10, new NotaryWritCheckFilterQuery())).toEqual([]);
    await expect(service().orderDetail('missing')).rejects.toThrow();
  });
});

describe('finance orders', () => {
  const service = () => NewFinanceService.instance;

  it('every body starts with the identity members; the list puts the page first and the filter after', async () => {
    expect(await service().getSignToken()).toBe('short-token-1');
    // The body carries the session token 'tok-1'; the short token is what comes back.
    expect(bodyOf(finance('getShortToken'))).toMatchObject({ token: 'tok-1', notaryOfficeId: 'no-1', applyUserId: '1001' });
    const filter = new NewFinanceFilterQuery();
    filter.orderType = NewFinanceOrderType.Evidence;
    filter.startCreateTime = filter.endCreateTime = new Date(2026, 11, 10);
    const rows = await service().findOrderList(1, 10, filter);
    expect(rows.map((r) => [r.orderCode, r.flow.label])).toEqual([['IF2026121000048', '完结']]);
    // Filtering keeps the order in which the keys were sent, so the comparison below checks order
    // as well as presence. `processStatus` is among the candidates to show that it is absent while
    // no flow is chosen.
    const sent = last(finance('findPage'));
    const keys = sent.bodyKeys!.filter((k) => ['current', 'size', 'token', 'notaryOfficeId', 'applyUserId', 'orderType', 'startCreateTime', 'endCreateTime', 'processStatus'].includes(k));
    expect(keys).toEqual(['current', 'size', 'token', 'notaryOfficeId', 'applyUserId', 'orderType', 'startCreateTime', 'endCreateTime']);
    expect(JSON.parse(sent.bodyText)).toMatchObject({ orderType: 20, startCreateTime: '2026-12-10 00:00:00', endCreateTime: '2026-12-10 23:59:59' });
    // Once a flow is set its number is sent: `Accept` goes out as 30.
    filter.flow = NewFinanceOrderFlow.Accept;
    await service().findOrderList(2, 10, filter);
    expect(bodyOf(finance('findPage')).processStatus).toBe(30);
  });

  // Null data gives an empty token instead of an error. When the reply has no `data` key, the
  // token is read from the body itself, beside `code`.
  it.each<[string, Record<string, unknown>, string]>([
    ['null data', { data: null }, ''],
    ['a reply without "data" is examined as a whole', { kind: 'status', status: 200, body: { code: 0, message: '', shortToken: 'beside-code' } }, 'beside-code'],
  ])('getSignToken with %s', async (_name, action, token) => {
    // Scripted directly, since `answer` would add a `code` to the action that a raw status reply
    // does not need.
    if (action.kind === 'status') road.gateway.script([{ path: finance('getShortToken'), action: action as never }]);
    else answer(finance('getShortToken'), action);
    expect(await service().getSignToken()).toBe(token);
  });

  // The type is matched exactly, letter case included. An unknown value rejects rather than
  // passing for 'single', so a caller cannot mistake a bad answer for separate signing.
  it.each<[string, unknown, boolean | 'fails']>([
    ['"unify"', { type: 'unify' }, true],
    ['"single"', { type: 'single' }, false],
    ['"Unify" (letter case differs)', { type: 'Unify' }, 'fails'],
    ['no data', null, 'fails'],
    ['a list', ['unify'], 'fails'],
  ])('findSignType with %s', async (_name, data, expected) => {
    answer(finance('findSignType'), { data });
    // Not awaited yet, because one branch has to examine the rejection and the other the value.
    const result = service().findSignType('IF1');
    if (expected === 'fails') await expect(result).rejects.toThrow();
    else expect(await result).toBe(expected);
  });

  it('invitations per signer and for the whole order are named for their saved pictures', async () => {
    const perSigner = await service().createSignInfo('IF2026120100017');
    expect(bodyOf(finance('createSignInfo'))).toMatchObject({ token: 'tok-1', orderCode: 'IF2026120100017' });
    const { one, other } = financeSigners(PHONE_OFFICE);
    expect(perSigner.map((i) => i.name)).toEqual([one, other]);
    // The picture is named after the signer, followed by an underscore and thirteen digits. The
    // backslashes are doubled because the pattern is built from a string.
    for (const invite of perSigner) expect(invite.imageName).toMatch(new RegExp(`^${invite.name}_\\d{13}\\.png$`));
    // A signer's own name comes first in their invitation: the second signer's list starts with
    // `other`.
    expect(perSigner[1].subjectNames).toEqual([other, one]);
    // One invitation serves the whole order, yet it still arrives as a list, and its picture is
    // named after the order code instead of a signer.
    const whole = await service().createUnifiedSignInfo('IF2026121500042');
    expect(whole).toHaveLength(1);
    expect(whole[0].qrLink).toMatch(/\/obs\/cloud-bucket\/seed\/.+\.png\?/);
    expect(whole[0].imageName).toMatch(/^IF2026121500042_\d{13}\.png$/);
    // Per-signer invitations tolerate a `signInfos` that is no list and give an empty result.
    answer(finance('createSignInfo'), { data: { signInfos: 'none' } });
    expect(await service().createSignInfo('IF1')).toEqual([]);
  });

  // Stricter than the per-signer call: without a usable object there is nothing to sign with, so
  // the call rejects after exactly one toast.
  it.each([['no data', null], ['a list', [{ qrLink: 'x' }]], ['a text', 'x']])('the invitation for the whole order fails for %s', async (_name, data) => {
    answer(finance('createUnifiedSignInfo'), { data });
    await expect(service().createUnifiedSignInfo('IF1')).rejects.toThrow();
    expect(toasts).toEqual(['服务端接口返回数据格式不对']);
  });

  it('products are flattened from every group that has a list; an empty name sends no "name"', async () => {
    const products = await service().queryNotaryProduct('');
    // The codes come from several groups, joined into one list in this order.
    expect(products.map((p) => p.code)).toEqual(['WT01', 'SM01', 'CZ01', 'QS01']);
    expect(Object.keys(bodyOf(finance('queryNotaryProduct')))).not.toContain('name');
    await service().queryNotaryProduct('委托');
    expect(bodyOf(finance('queryNotaryProduct')).name).toBe('委托');
    road.gateway.script([{ path: finance('queryNotaryProduct'), action: { kind: 'envelope', code: 500, message: '产品服务异常' } }]);
    await expect(service().queryNotaryProduct('')).rejects.toThrow();
    expect(toasts).toEqual(['产品服务异常']);
  });
});

describe('personal signing certificates', () => {
  // Certificates are accepted as a list or a single object, bare or wrapped in `data`. Entries
  // that are no object are dropped, and a plain text gives an empty list. A status such as 5,
  // which has no label of its own, reads '未知'.
  it.each<[string, unknown, string[][]]>([
    ['the seeded {"data": list}', undefined, [['cert-1', '正常'], ['cert-2', '吊销']]],
    ['one object holding a "certId"', { certId: 'c-9', certStatus: 2 }, [['c-9', '挂起']]],
    ['{"data": object}', { data: { certId: 'c-8', certStatus: 4 } }, [['c-8', '超时失效']]],
    ['{"data": []}', { data: [] }, []],
    ['a bare list that skips what is no object', [{ certId: 'c-7', certStatus: 5 }, 'x'], [['c-7', '未知']]],
    ['a JSON text', 'certs', []],
  ])('load: %s', async (_name, data, expected) => {
    // Undefined marks the case that keeps the seeded answer; no reply is scripted for it.
    if (data !== undefined) answer(PERSON_CERT_PATHS.load, { data });
    const certs = await new PersonCertService().load();
    expect(certs.map((c) => [c.certId, c.statusText])).toEqual(expected);
  });

  it('sends the user id as an integer, 0 when it is none', async () => {
    await new PersonCertService().load();
    expect(bodyOf(PERSON_CERT_PATHS.load)).toMatchObject({ userId: 1001, applicationClientId: 'office-1' });
    // The text '1001' was sent as the number 1001; an id that is not numeric must go out as 0.
    Object.assign(UserService().userInfo, { id: 'u-abc' });
    await new PersonCertService().load();
    expect(bodyOf(PERSON_CERT_PATHS.load).userId).toBe(0);
  });

  it('reads the application model inside "data" or as the data itself', async () => {
    const model = await new PersonCertService().getApplyModel();
    expect([model.id, model.needsAgreement, model.agreeTitle]).toEqual(['model-1', true, '数字证书服务协议']);
    expect(bodyOf(PERSON_CERT_PATHS.applyModel)).toMatchObject({ applicationId: 'app-1', applicationClientId: 'office-1', notaryOfficeId: 'no-1' });
    // Here the data is the model itself, without an inner `data`. Its `model` of '1' needs no
    // agreement.
    answer(PERSON_CERT_PATHS.applyModel, { data: { id: 'm-2', model: '1' } });
    expect((await new PersonCertService().getApplyModel()).needsAgreement).toBe(false);
    answer(PERSON_CERT_PATHS.applyModel, { data: 'model' });
    await expect(new PersonCertService().getApplyModel()).rejects.toThrow('no data');
  });

  it('an application without a reading record sends the default one; the device fields are always the service\'s', async () => {
    // With the phone model empty, `deviceInfo` falls back to the brand, hence 'Pixel' in the body.
    Constant.phoneModel = '';
    Constant.phoneBrand = 'Pixel';
    await new PersonCertService().issuePersonCert('model-1');
    const sent = last(PERSON_CERT_PATHS.issue);
    const body = JSON.parse(sent.bodyText);
    expect(sent.bodyKeys!.filter((k) => ['userId', 'applicationClientId', 'agreeReadInfo', 'bizId', 'modelConfigId', 'extraInfo'].includes(k))).toEqual(['userId', 'applicationClientId', 'agreeReadInfo', 'bizId', 'modelConfigId', 'extraInfo']);
    expect(body.agreeReadInfo).toEqual({ deviceInfo: 'Pixel', deviceIp: '', sceneType: '02', agreementReadInfoList: [{ startTime: '', endTime: '', end: true, checkTime: '' }] });
    expect(body.bizId).toMatch(/^\d{13}$/);
    // `extraInfo` is a JSON text inside the JSON body, so it is parsed a second time.
    expect(JSON.parse(body.extraInfo)).toEqual({ redirectUrl: HttpEnv.gatewayBase() });
    // `Constant` is shared between tests; a brand left here would replace the 'Android' that the
    // next test expects.
    Constant.phoneBrand = '';
  });

  it('a reading record keeps its scene and reading list; a refusal shows its message once', async () => {
    // The read time is written as digits padded to full width: 27 December 2026, 09:05:07 and 42
    // ms becomes '20261227090507042'.
    const reading = { sceneType: '03', deviceInfo: 'mine', deviceIp: '10.0.0.8', agreementReadInfoList: [{ startTime: agreementReadTime(new Date(2026, 11, 27, 9, 5, 7, 42)), end: true }] };
    expect(await new PersonCertService().issuePersonCert('model-1', { agreeReadInfo: reading })).toEqual({ needAuth: false, faceUrl: '' });
    expect(bodyOf(PERSON_CERT_PATHS.issue).agreeReadInfo).toEqual({ sceneType: '03', deviceInfo: 'Android', deviceIp: '', agreementReadInfoList: [{ startTime: '20261227090507042', end: true }] });
    await expect(new PersonCertService().issuePersonCert('')).rejects.toThrow('no data');
    // With an empty server message the toast falls back to '证书申请失败'. The thrown error is 'no data'
    // in both failures, so only the toast tells them apart.
    road.gateway.script([{ path: PERSON_CERT_PATHS.issue, action: { kind: 'envelope', code: 500, message: '' } }]);
    await expect(new PersonCertService().issuePersonCert('model-1')).rejects.toThrow('no data');
    expect(toasts).toEqual(['证书模型不存在', '证书申请失败']);
  });

  it('revokes by an encoded id without a body; an empty id makes no request', async () => {
    await expect(new PersonCertService().revokePersonCert('')).rejects.toThrow('empty cert id');
    // The empty id must be turned down before anything is sent, not by the gateway.
    expect(road.gateway.requests().filter((r) => r.path === PERSON_CERT_PATHS.revoke)).toEqual([]);
    // Added to the gateway's own list, so the revocation can find it. An unencoded 'a&b/c' would
    // be cut at the `&` and arrive as the id 'a'.
    personCertsOf(road.gateway, PHONE_OFFICE, 'u-1001').push({ certId: 'a&b/c', certStatus: 1 });
    await new PersonCertService().revokePersonCert('a&b/c');
    const sent = last(PERSON_CERT_PATHS.revoke);
    expect([sent.method, sent.query.id, sent.bodyText]).toEqual(['POST', 'a&b/c', '']);
    // The status moved from 1 to 3 in the gateway's list, which shows that the whole id was
    // matched.
    expect(personCertsOf(road.gateway, PHONE_OFFICE, 'u-1001').at(-1)!.certStatus).toBe(3);
    // An id the gateway does not hold rejects with the service's fixed text.
    await expect(new PersonCertService().revokePersonCert('gone')).rejects.toThrow('revoke person cert failed');
  });
});
