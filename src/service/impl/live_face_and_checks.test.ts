/*
 * Tests the checks around a signing: the live face, the name and identity number, the office's
 * tool account and the wait for the on-site CA certificate, and finally the masking of face-check
 * values in logs. The first three run the real services against a fake gateway, whose seeds answer
 * unless a test scripts a path, while a scripted host bridge plays the device side. Shown messages
 * are collected in toasts and console output in logged, so a test can also prove that something
 * was not shown or written. The polling tests use fake timers and need neither gateway nor host.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { platformChecksOf, seedPlatformChecks } from '../../../devserver/gateway/office_services/seed_platform_checks';
import { PHONE_OFFICE } from '../../../devserver/gateway/offices';
import { AppSettings } from '../../app_settings';
import { setHostBridge } from '../../host/host_bridge';
import { ScriptedHostBridge } from '../../host/host_bridge_fake';
import { HttpEnv } from '../../http/http_env';
import { redact } from '../../utils/redact';
import { GeneralService } from '../general_service';
import { queryOnsiteCaUntilReady } from '../onsite_ca_query';
import { UserService } from '../user_service';
import { serviceGatewayPerTest } from './gateway_test_road';
import { LIVE_FACE_DETECT_AUTH_PATH, LIVE_FACE_FAILED, LiveFaceServiceImpl } from './live_face_service_impl';
import { ID_CARD_VERIFY_PATH, VerifyServiceImpl } from './verify_service_impl';

/**
 * The expected applicationClientId and busClientId "office-1" and the exempt user "u-1001" further
 * down come from this signed-in user.
 */
const road = serviceGatewayPerTest({ seeds: [seedPlatformChecks], user: { id: 'u-1001', applicationClientId: 'office-1' } });
const { toasts, bodyOf } = road;
let logged: string[];

// Console output is swallowed and kept as joined text, which lets the tests search it for values
// that must not be logged.
beforeEach(() => {
  logged = [];
  for (const level of ['log', 'warn', 'debug'] as const) vi.spyOn(console, level).mockImplementation((...a) => void logged.push(a.map(String).join(' ')));
});

// The host bridge and the exempt user id are module-wide settings; left in place they would carry
// over into the next test.
afterEach(() => {
  setHostBridge(undefined);
  AppSettings.home.walletCheckExemptUserId = '';
});

const SIGNER = { idCardNo: '110101199001011234', lockDevice: true, name: '王芳', orderNo: 'GZ2026-0001', signPerson: { id: 'p-1' }, userId: 'signer-7' };

describe('live-face check of a signing party', () => {
  // Installs a host that gives this answer to the face check and returns it, so a test can inspect
  // the arguments of the call or see that none was made.
  function host(answer: unknown): ScriptedHostBridge {
    const bridge = new ScriptedHostBridge();
    bridge.answer('startLiveFaceVerify', answer);
    setHostBridge(bridge);
    return bridge;
  }

  it('prepares the session with the signer and hands the host the caller\'s user id', async () => {
    const bridge = host({ sign: 'ok-sign', liveRate: '99', similarity: '90', userImageString: 'BASE64FACEPICTURE' });
    expect(await new LiveFaceServiceImpl().liveFaceVerifyByNotaryFile(SIGNER)).toBe(true);
    const sent = road.gateway.requests().find((r) => r.path === LIVE_FACE_DETECT_AUTH_PATH)!;
    // The account code is the one liveFaceAccountCode gives when Constant.isAndroid is false.
    // toMatchObject checks only the listed fields and tolerates others.
    expect(JSON.parse(sent.bodyText)).toMatchObject({ orderNo: 'GZ2026-0001', userId: 'signer-7', redirectUrl: HttpEnv.gatewayBase(), redirectType: 'App_SDK', idCardNo: SIGNER.idCardNo, name: '王芳', accountCode: 'CVAPP_WSQS_IOS', applicationClientId: 'office-1' });
    const args = bridge.callsOf('startLiveFaceVerify')[0].args as Record<string, unknown>;
    // toEqual makes this the full set of arguments for the host. The userId is the signer's,
    // written into the request by the prepare callback after the session was read.
    expect(args).toEqual({ faceId: 'face-GZ2026-0001', openApiAppVersion: '1.0.0', openApiSign: 'fake-sign', openApiNonce: 'fake-nonce', keyLicence: 'fake-licence', openApiAppId: 'fake-app', agreementNo: 'GZ2026-0001', userId: 'signer-7', respSeqNo: 'seq-1' });
    expect(toasts).toEqual([]);
    // neither the session secrets nor the face picture reach a log line
    expect(logged.join('\n')).not.toMatch(/BASE64FACEPICTURE|fake-licence|fake-sign|fake-nonce/);
  });

  // Only "sign" decides: a live rate of 99 without it still fails. Each case ends in the catch of
  // runLiveFaceCheck, which shows the general failure text once.
  it.each<[string, unknown, string[]]>([
    ['an answer without "sign" did not go through', { liveRate: '99', userImageString: 'BASE64FACEPICTURE' }, [LIVE_FACE_FAILED]],
    ['an empty "sign" did not go through', { sign: '' }, [LIVE_FACE_FAILED]],
    ['a host that answers nothing', undefined, [LIVE_FACE_FAILED]],
  ])('%s', async (_name, answer, expected) => {
    host(answer);
    expect(await new LiveFaceServiceImpl().liveFaceVerifyByNotaryFile(SIGNER)).toBe(false);
    expect(toasts).toEqual(expected);
    expect(logged.join('\n')).not.toContain('BASE64FACEPICTURE');
  });

  // A HostCallError is handled before the general catch, so its own message replaces the failure
  // text. The second refusal has an empty message and adds nothing, which leaves one toast for two
  // failed checks.
  it('a refusal by the host shows its message; one without a message shows nothing', async () => {
    const bridge = new ScriptedHostBridge().fail('startLiveFaceVerify', '用户取消了认证');
    setHostBridge(bridge);
    expect(await new LiveFaceServiceImpl().liveFaceVerifyByNotaryFile(SIGNER)).toBe(false);
    setHostBridge(new ScriptedHostBridge().fail('startLiveFaceVerify', ''));
    expect(await new LiveFaceServiceImpl().liveFaceVerifyByNotaryFile(SIGNER)).toBe(false);
    expect(toasts).toEqual(['用户取消了认证']);
  });

  it('"authCode" 1 shows "authMsg" without asking the host; a failed preparation shows "检测活体失败"', async () => {
    const bridge = host({ sign: 's' });
    // The envelope succeeds with code 0, so the refusal comes from "authCode" inside the data and
    // ends the check before the host is called.
    road.gateway.script([{ path: LIVE_FACE_DETECT_AUTH_PATH, action: { kind: 'envelope', code: 0, data: { authCode: 1, authMsg: '当事人信息不完整' } } }]);
    expect(await new LiveFaceServiceImpl().liveFaceVerifyByNotaryFile(SIGNER)).toBe(false);
    // Code 500 makes the call itself fail, which gives two toasts: the envelope's message, then
    // the failure text from the catch in runLiveFaceCheck.
    road.gateway.script([{ path: LIVE_FACE_DETECT_AUTH_PATH, action: { kind: 'envelope', code: 500, message: '服务繁忙' } }]);
    expect(await new LiveFaceServiceImpl().liveFaceVerifyByNotaryFile(SIGNER)).toBe(false);
    expect(bridge.callsOf('startLiveFaceVerify')).toEqual([]);
    expect(toasts).toEqual(['当事人信息不完整', '服务繁忙', LIVE_FACE_FAILED]);
  });

  it('with an opener: the check runs under the waiting box and the failure page opens only on failure', async () => {
    const boxed: string[] = [];
    const service = new LiveFaceServiceImpl(async (work) => (boxed.push('box'), work));
    const opened: unknown[] = [];
    // The page resolves to a text here. Only a strict true counts as passed, so this truthy value
    // must still give false.
    const openFailurePage = async (signer: typeof SIGNER) => (opened.push(signer.signPerson), 'closed without value');
    host({ sign: 's' });
    expect(await service.liveFaceVerifyByNotaryFile(SIGNER, { openFailurePage })).toBe(true);
    host({});
    expect(await service.liveFaceVerifyByNotaryFile(SIGNER, { openFailurePage })).toBe(false);
    // The check fails again, but the page answers true and that becomes the result. This opener
    // records nothing, so opened keeps its single entry.
    expect(await service.liveFaceVerifyByNotaryFile(SIGNER, { openFailurePage: async () => true })).toBe(true);
    expect(boxed).toEqual(['box', 'box', 'box']);
    expect(opened).toEqual([{ id: 'p-1' }]);
  });
});

describe('name and identity-number check', () => {
  // The reader is strict about types: "authState" must be text holding an integer and "date" a
  // number. One wrong field turns the whole result into null, while the text "1" is accepted and
  // becomes the number 1.
  it.each<[string, unknown, unknown]>([
    ['"authState" as text', { authState: '1', date: 1766800800000 }, { authState: 1, date: 1766800800000 }],
    ['"authState" as a number', { authState: 1, date: 1766800800000 }, null],
    ['"authState" text that is no integer', { authState: '通过', date: 1766800800000 }, null],
    ['"date" as text', { authState: '1', date: '1766800800000' }, null],
    ['no data', null, null],
  ])('%s', async (_name, data, expected) => {
    road.gateway.script([{ path: '/' + ID_CARD_VERIFY_PATH, action: { kind: 'envelope', code: 0, data } }]);
    const result = await new VerifyServiceImpl().idCardVerify('110101199001011234', '王芳', 'p-1', 'f-1');
    // Null is kept apart because spreading it would give an empty object and hide the difference.
    expect(result === null ? null : { ...result }).toEqual(expected);
  });

  it('sends the party, and a failure envelope gives null without a toast even when it carries data', async () => {
    expect(await new VerifyServiceImpl().idCardVerify('110101199001011234', '王芳', 'p-1', 'f-1')).toMatchObject({ authState: 1 });
    expect(bodyOf('/' + ID_CARD_VERIFY_PATH)).toMatchObject({ id: 'p-1', notaryFileId: 'f-1', cnName: '王芳', certificateNo: '110101199001011234' });
    expect(await new VerifyServiceImpl().idCardVerify('', '王芳', 'p-1', 'f-1')).toBeNull();
    expect(toasts).toEqual([]);
  });
});

describe('tool-account check', () => {
  // Statuses 1 to 3 let the user go on and 4 and 5 do not; a toast alone is no refusal, as 2 and 3
  // show. A null status stands for an empty account list.
  it.each<[string, number | null, boolean, string[]]>([
    ['status 1 passes silently', 1, true, []],
    ['status 2 passes with its warning', 2, true, ['贵处工具充值即将用完，请及时充值']],
    ['status 3 passes on credit', 3, true, ['贵处工具充值已欠费，现已通过授信可临时使用，请及时充值']],
    ['status 4 is refused', 4, false, ['贵处工具充值欠费已超额度，无法使用，请及时充值']],
    ['status 5 is abnormal', 5, false, ['贵处费用状态异常']],
    ['an empty list passes silently', null, true, []],
  ])('%s', async (_name, status, passes, expected) => {
    platformChecksOf(road.gateway, PHONE_OFFICE).walletStatus = status;
    expect(await GeneralService.queryClientAccountInfo()).toBe(passes);
    expect(toasts).toEqual(expected);
    expect(bodyOf('/durodoRovez/api/settlement/wallet/queryClientAccountInfo')).toMatchObject({ busClientId: 'office-1', reqSource: 'APP' });
  });

  // A list element without a status is treated like status 5. An object is not searched for a
  // status, so even a 4 inside it does not refuse.
  it.each<[string, unknown, boolean, string[]]>([
    ['a first element without "status" is abnormal', [{ balance: '1' }], false, ['贵处费用状态异常']],
    ['data that is no list passes silently', { status: 4 }, true, []],
  ])('%s', async (_name, data, passes, expected) => {
    road.gateway.script([{ path: '/durodoRovez/api/settlement/wallet/queryClientAccountInfo', action: { kind: 'envelope', code: 0, data } }]);
    expect(await GeneralService.queryClientAccountInfo()).toBe(passes);
    expect(toasts).toEqual(expected);
  });

  it('a failed call refuses without a toast; the exempt user passes, and an empty setting exempts nobody', async () => {
    road.gateway.script([{ path: '/durodoRovez/api/settlement/wallet/queryClientAccountInfo', action: { kind: 'envelope', code: 500, message: '服务异常' } }]);
    expect(await GeneralService.queryClientAccountInfo()).toBe(false);
    // Status 4 would refuse anyone else, so the pass that follows can only come from the
    // exemption.
    platformChecksOf(road.gateway, PHONE_OFFICE).walletStatus = 4;
    AppSettings.home.walletCheckExemptUserId = 'u-1001';
    expect(await GeneralService.queryClientAccountInfo()).toBe(true);
    expect(toasts).toEqual([]);
    // With the user id and the setting both empty a plain comparison would match; the refusal and
    // its toast show that this does not count as an exemption.
    Object.assign(UserService().userInfo, { id: '' });
    AppSettings.home.walletCheckExemptUserId = '';
    expect(await GeneralService.queryClientAccountInfo()).toBe(false);
    expect(toasts).toEqual(['贵处工具充值欠费已超额度，无法使用，请及时充值']);
  });
});

describe('waiting for the on-site CA certificate', () => {
  it('makes five queries 2 s apart and gives up', async () => {
    vi.useFakeTimers();
    const at: number[] = [];
    const start = Date.now();
    // Each query notes its offset from the start and answers false. The first runs at once and
    // four pauses of 2000 ms follow, so the fifth and last falls at 8000.
    const result = queryOnsiteCaUntilReady(() => true, async () => (at.push(Date.now() - start), false));
    // The fake clock has to be driven before the result is awaited, otherwise the pauses would
    // never end and the await would hang.
    await vi.runAllTimersAsync();
    expect(await result).toBe(false);
    expect(at).toEqual([0, 2000, 4000, 6000, 8000]);
  });

  it('answers true at the first success, and a page that goes away during a pause ends the poll', async () => {
    vi.useFakeTimers();
    let answers = [false, true];
    let queries = 0;
    // The counter both picks the next answer and tells how many queries were made: false, then
    // true, makes two.
    const ready = queryOnsiteCaUntilReady(() => true, async () => answers[queries++]);
    await vi.runAllTimersAsync();
    expect([await ready, queries]).toEqual([true, 2]);

    let active = true;
    queries = 0;
    answers = [false, false, false];
    const stopped = queryOnsiteCaUntilReady(() => active, async () => answers[queries++]);
    // 1000 ms lies in the middle of the first pause. The page goes away there, so the second query
    // is never sent and the count stays at 1.
    await vi.advanceTimersByTimeAsync(1000);
    active = false;
    await vi.runAllTimersAsync();
    expect([await stopped, queries]).toEqual([false, 1]);
  });

  it('a page closed while a query runs ends with false even when the query succeeded', async () => {
    let active = true;
    // The query closes the page and then answers true, so the poll has to ask whether the page is
    // active again after a query and not just before it.
    expect(await queryOnsiteCaUntilReady(() => active, async () => ((active = false), true))).toBe(false);
  });
});

describe('log masking of face-check values', () => {
  // The order number must survive, so hiding the whole line would not pass: only the value under
  // the sensitive key may go.
  it.each(['userImageString', 'openApiSign', 'keyLicence', 'openApiNonce', 'shortToken'])('"%s" never reaches a log line', (key) => {
    const line = String(redact(JSON.stringify({ [key]: 'SECRET-VALUE-1', orderNo: 'GZ-1' })));
    expect(line).not.toContain('SECRET-VALUE-1');
    expect(line).toContain('GZ-1');
  });
});
