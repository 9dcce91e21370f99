// Face recognition and real-person verification of a party without a screen, against the fake
// office gateway: the bodies as received (empty texts left out), the product of the capture scene,
// what a repeated press sends again, the verdicts shown, the 180-second limit and the signature.
import { PHONE_OFFICE } from '../../../../devserver/gateway/offices';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { seedToolsOcr } from '../../../../devserver/gateway/office_services/seed_tools_ocr';
import { seedIdentify } from '../../../../devserver/gateway/current_case/seed_identify';
import { ToolsOcrBean } from '../../../bean/idcard_nfc_info_bean';
import type { ResponseBody } from '../../../http/http_client';
import { serviceGatewayPerTest } from '../../../service/impl/gateway_test_road';
import { currentUser, UserService } from '../../../service/user_service';
import { ClientPersonBean } from '../../bean/client_person_bean';
import { RealVerifyResultBean } from '../../bean/party_info_bean';
import { FaceRecognizeManager, FaceRecognizeResultViewModel } from './face_recognize_manager';
import { identifyGateway, IdentifyPaths, verifyProductOf, type IdentifyGateway } from './identify_gateway';
import { IdentitySignature, type IdentifyDeps, type SignaturePageArgs } from './identify_sign';
import { RealVerifyResultViewModel, RealVerifyUploadViewModel, VERIFY_TIMEOUT_MS } from './real_verify_models';

/**
 * The ids given here come back in the request bodies: the record save is expected to carry `u-31`
 * and `office-31`.
 */
const road = serviceGatewayPerTest({ seeds: [seedToolsOcr, seedIdentify], user: { id: 'u-31', realName: '张明', applicationClientId: 'office-31', applicationId: 'app-1' } });
/**
 * Uploads are answered by the fake in `env` and do not reach the road, so they get a path of their
 * own for counting.
 */
const UPLOAD = 'upload';

// The signing step puts its own fields into every body.
const SIGNING = new Set(['signTime', 'version', 'terminalCode', 'stdcallCode', 'originalApplicationId', 'userId', 'orgId', 'applicationClientId']);
/**
 * Looks at the latest request to the path and keeps the key order, so the expectations below check
 * order too. `userId` and `applicationClientId` are among the filtered names; a case that cares
 * about them has to look at the body itself.
 */
const keysOf = (path: string) => (road.sent(path).at(-1)?.bodyKeys ?? []).filter((k) => !SIGNING.has(k));
/**
 * Lets a case compare uploads and gateway requests with one function, although the two are
 * recorded in different places.
 */
const count = (path: string) => (path === UPLOAD ? uploads.length : road.sent(path).length);

/**
 * Shared by every `env` of a case, so upload ids keep counting when a case builds a second one.
 * Cleared before each case, which makes the first upload `live-1`.
 */
let uploads: string[] = [];
let uploadFails = false;

/**
 * Builds the collaborators with recorders in place of screens. `over` is spread last, so a case
 * can replace any of them.
 */
function env(over: Partial<IdentifyDeps> = {}) {
  const toasts: string[] = [];
  const opened: SignaturePageArgs[] = [];
  const pops = vi.fn();
  const fired: object[] = [];
  // Only the upload is faked; `post` is the real gateway function, so bodies pass through the same
  // building and signing as in the app before the road records them.
  const gateway: IdentifyGateway = {
    upload: async (path, onMsg) => {
      uploads.push(path);
      if (uploadFails) {
        // The caller's handler runs first and may show its own text. When it does not claim the
        // message, the server's text follows, which gives "对比失败" and then "网络错误".
        if (!onMsg?.({ code: 40001, msg: '网络错误', data: null } as unknown as ResponseBody)) toasts.push('网络错误');
        return undefined;
      }
      return `live-${uploads.length}`;
    },
    post: identifyGateway.post,
  };
  const deps: IdentifyDeps = {
    gateway,
    user: currentUser,
    toast: (t) => void toasts.push(t),
    toastInTurn: (t) => void toasts.push(t),
    // The path is numbered by the uploads so far: the first photo is `/photos/1.jpg`, and one
    // taken after that upload is `/photos/2.jpg`. The differing paths let a model tell a new photo
    // from the old one.
    takeScene: async () => `/photos/${uploads.length + 1}.jpg`,
    // Hands the work straight back, so a case awaits the real result without a waiting box.
    whileLoading: (work) => work,
    fire: (e) => void fired.push(e),
    analytics: vi.fn(),
    // Records the arguments and returns at once. The signature page does not open, so a case calls
    // `signWith` itself.
    openPage: async (_name, args) => void opened.push(args),
    pop: pops,
    // Months count from zero here, so 4 is May: the clock stands at 2026-05-01 09:05:07.
    now: () => new Date(2026, 4, 1, 9, 5, 7),
    ...over,
  };
  // The model's own toasts come first and the road's after them, whatever the real order in time.
  // An expected list has to be written in that grouping.
  return { deps, toasts: () => [...toasts, ...road.toasts], opened, pops, fired };
}

/**
 * `signOffice` is empty on purpose: the comparison body must then have no `authority`, while
 * `cardValiddate` does arrive as `validDate`.
 */
const person = () =>
  ClientPersonBean.fromJson({ notarfilePersonId: 'np-7', cardPhoto: 'card-7', memberName: '陈静', papersNo: '110108199206180020', nation: '汉', addr: '北京市海淀区学院路8号', signOffice: '', cardValiddate: '2016.06.20-2036.06.20' });

/**
 * Here `address` and `validDate` are the empty ones and `authority` is filled. `id` is expected
 * back as `notarFileId` and `notaryFilePersonResId` as `notarfilePersonId`.
 */
const party = () => {
  const bean = new ToolsOcrBean({ name: '陈静', idCardNo: '110108199206180020', nation: '汉', address: '', authority: '北京市公安局', validDate: '', imagePath: 'front-7', notaryFilePersonResId: 'np-7', orderNo: null, id: 'C4-x' });
  bean.backImagePath = 'back-7';
  return bean;
};

beforeEach(() => {
  uploads = [];
  uploadFails = false;
  // Empty thresholds are the starting point, so that a value set by one case does not add
  // `customThreshold` to the body of the next.
  Object.assign(UserService().userInfo, { realPersonThreshold: '', portraitThreshold: '' });
});
// Runs even when the time limit case fails halfway, so fake timers do not reach the cases after
// it.
afterEach(() => vi.useRealTimers());

describe('face recognition', () => {
  it('sends the comparison and a record whose empty texts are left out; fills the party when the answer lacks it', async () => {
    const { deps } = env();
    const m = new FaceRecognizeManager({ notarFileId: 'C4-x', ztOrderNum: null, bean: person() }, deps);
    expect(await m.jumpPhoto()).toBe(true);
    const outcome = (await m.onNextPress())!;
    // The null `ztOrderNum`, the empty `authority` and the unset `customThreshold` are missing
    // from the list.
    expect(keysOf(IdentifyPaths.faceRecognition)).toEqual(['notarFileId', 'imagePath', 'notarfilePersonId', 'compareImagePath', 'name', 'idCardNo', 'nation', 'address', 'validDate', 'needReport']);
    expect(road.bodyOf(IdentifyPaths.faceRecognition)).toMatchObject({ notarFileId: 'C4-x', imagePath: 'live-1', compareImagePath: 'card-7', needReport: '1' });
    // no signFileId (""), no authority of the party's, the report's two ids present
    expect(keysOf(IdentifyPaths.saveOcrRecord)).toEqual(['type', 'authNo', 'authState', 'name', 'idCardNo', 'typeName', 'simValue', 'liveFileId', 'fileId', 'sourceFileId', 'uploadFileId']);
    expect(road.bodyOf(IdentifyPaths.saveOcrRecord)).toMatchObject({ type: 'FACE_RECOGNIZE', typeName: '面部识别', authState: '0', simValue: '87.62', liveFileId: 'live-1', uploadFileId: 'card-7', userId: 'u-31', applicationClientId: 'office-31' });
    // The case id, name and number are filled from the party where the answer lacks them; the two
    // picture ids are set from the photo and the card in any case.
    expect(outcome.result).toMatchObject({ notarFileId: 'C4-x', name: '陈静', idCardNo: '110108199206180020', imagePath: 'live-1', compareImagePath: 'card-7' });
    expect(outcome.recordId).toMatch(/^ocr-/);
  });

  it('sends customThreshold only with the user\u2019s portrait threshold', async () => {
    // The two thresholds differ so that the value sent shows which one was read: 0.8 is the
    // portrait one.
    Object.assign(UserService().userInfo, { portraitThreshold: '0.8', realPersonThreshold: '0.9' });
    const m = new FaceRecognizeManager({ notarFileId: 'C4-x', bean: person() }, env().deps);
    await m.jumpPhoto();
    await m.onNextPress();
    expect(road.bodyOf(IdentifyPaths.faceRecognition).customThreshold).toBe('0.8');
  });

  it.each([
    ['upload', ['对比失败', '网络错误'], [UPLOAD, IdentifyPaths.faceRecognition, IdentifyPaths.saveOcrRecord]],
    ['comparison', ['对比失败!', '服务繁忙'], [IdentifyPaths.faceRecognition, IdentifyPaths.saveOcrRecord]],
    ['record save', ['对比失败!.', '保存失败'], [IdentifyPaths.faceRecognition, IdentifyPaths.saveOcrRecord]],
  ])('after a failed %s (%j, in turn) the next press keeps the uploaded photo and compares again', async (step, shown, again) => {
    const { deps, toasts } = env();
    const m = new FaceRecognizeManager({ notarFileId: 'C4-x', bean: person() }, deps);
    await m.jumpPhoto();
    // Each step fails once: the upload through the flag, the other two through a scripted answer
    // that is used up by the first request. The second press then meets a working back end.
    if (step === 'upload') uploadFails = true;
    if (step === 'comparison') road.gateway.script([{ path: IdentifyPaths.faceRecognition, action: { kind: 'envelope', code: 500, message: '服务繁忙' } }]);
    if (step === 'record save') road.gateway.script([{ path: IdentifyPaths.saveOcrRecord, action: { kind: 'envelope', code: 500, message: '保存失败' } }]);
    expect(await m.onNextPress()).toBeUndefined();
    expect(toasts()).toEqual(shown);
    uploadFails = false;
    const paths = [UPLOAD, IdentifyPaths.faceRecognition, IdentifyPaths.saveOcrRecord];
    // Counts taken between the two presses, so only what the second one sends makes a difference.
    const before = paths.map(count);
    const outcome = await m.onNextPress();
    expect(outcome?.recordId).toMatch(/^ocr-/);
    // After a failed comparison or record save the upload is not in this list, because the photo's
    // file id was kept. The comparison is repeated even when only the record save had failed.
    expect(paths.filter((p, i) => count(p) > before[i])).toEqual(again);
    // a new photo starts over
    await m.jumpPhoto();
    // Counted again after the new photo. Taking it clears the kept file id, so the press must
    // upload, compare and save once each.
    const fresh = paths.map(count);
    await m.onNextPress();
    expect(paths.map((p, i) => count(p) - fresh[i])).toEqual([1, 1, 1]);
  });

  it.each([
    ['a list', [{ simValue: '87.62' }]],
    ['a text', '87.62'],
    ['a number', 87.62],
  ])('a comparison answered with %s gives no outcome and saves no record', async (_name, data) => {
    const { deps } = env();
    const m = new FaceRecognizeManager({ notarFileId: 'C4-x', bean: person() }, deps);
    await m.jumpPhoto();
    // The envelope itself reports success with code 0. What fails is reading data that is not an
    // object, and that has to end like a failed call.
    road.gateway.script([{ path: IdentifyPaths.faceRecognition, action: { kind: 'envelope', code: 0, data } }]);
    const saves = count(IdentifyPaths.saveOcrRecord);
    expect(await m.onNextPress()).toBeUndefined();
    expect(count(IdentifyPaths.saveOcrRecord)).toBe(saves);
  });

  it('without a photo only the toast', async () => {
    const { deps, toasts } = env();
    const m = new FaceRecognizeManager({ notarFileId: 'C4-x', bean: person() }, deps);
    expect(await m.onNextPress()).toBeUndefined();
    expect(toasts()).toEqual(['请拍摄正面照片']);
    expect(count(IdentifyPaths.faceRecognition)).toBe(0);
  });

  // The third row has a report but no record id: nothing can be signed, yet the report stays. The
  // last two rows carry both ids and still show neither, because only state "0" passes.
  it.each([
    ['passed, record and report', { authState: '0', reportFileId: 'r1', simValue: '80' }, 'ocr-1', true, true, '比对分值：80'],
    ['passed without report', { authState: '0', simValue: '' }, 'ocr-1', true, false, ''],
    ['passed without record id', { authState: '0', reportFileId: 'r1' }, '', false, true, ''],
    ['state 1', { authState: '1', reportFileId: 'r1' }, 'ocr-1', false, false, ''],
    ['no state', { reportFileId: 'r1' }, 'ocr-1', false, false, ''],
  ])('result %s', (_name, json, recordId, sign, report, score) => {
    const result = RealVerifyResultBean.fromJson(json);
    // Set by hand because in the real flow the record save puts the id on the result, and the view
    // model reads it from there.
    result.id = recordId;
    const vm = new FaceRecognizeResultViewModel(result, env().deps);
    expect([vm.showSign, vm.showReport, vm.scoreLine, vm.shownAt]).toEqual([sign, report, score, '2026年05月01日 09:05:07']);
  });
});

describe('real-person verification', () => {
  // An empty scene falls to the same product as `Input`.
  it.each([
    ['NFC', 6],
    ['OCR', 5],
    ['Input', 2],
    ['', 2],
  ])('the scene %s verifies with product %i', async (scene, code) => {
    expect(verifyProductOf(scene)).toMatchObject({ code, verifyType: '1' });
    const shown = vi.fn();
    // The second argument stands for opening the result page; `shown` receives the record id first
    // and then the result.
    const vm = new RealVerifyUploadViewModel({ bean: party(), sceneType: scene }, shown, env().deps);
    await vm.jumpPhoto();
    await vm.sendData();
    const body = road.bodyOf(IdentifyPaths.personVerification);
    expect(body).toMatchObject({ businessVerifyName: code, businessVerifyType: '1', signBody: '{"busRemark":"办证辅助工具"}', orderSource: 'APP', source: '1', needReport: '1', compareImagePath: 'front-7', backIdCardFileId: 'back-7', notarFileId: 'C4-x', notarfilePersonId: 'np-7' });
    // The product goes out as a number and is expected on the result as text, hence the
    // `String(code)`.
    expect(shown).toHaveBeenCalledWith(expect.stringMatching(/^ocr-/), expect.objectContaining({ authResult: '认证成功', businessVerifyName: String(code) }));
  });

  it('leaves empty texts out of both bodies; customThreshold only with the user\u2019s real-person threshold', async () => {
    // The reverse check of the face case: with 0.7 and 0.8 set, the real-person value 0.7 must be
    // the one sent.
    Object.assign(UserService().userInfo, { realPersonThreshold: '0.7', portraitThreshold: '0.8' });
    const vm = new RealVerifyUploadViewModel({ bean: party(), sceneType: 'NFC' }, vi.fn(), env().deps);
    await vm.jumpPhoto();
    await vm.sendData();
    // `address` and `validDate` are empty on this party and therefore absent, while `authority` is
    // present.
    expect(keysOf(IdentifyPaths.personVerification)).toEqual(['notarFileId', 'notarfilePersonId', 'imagePath', 'idCardNo', 'name', 'nation', 'authority', 'compareImagePath', 'backIdCardFileId', 'businessVerifyName', 'businessVerifyType', 'source', 'signBody', 'orderSource', 'needReport', 'customThreshold']);
    expect(road.bodyOf(IdentifyPaths.personVerification).customThreshold).toBe('0.7');
    // no signFileId, orderId, uploadFileId (the answer had no photo id) or recordId: all ""
    expect(keysOf(IdentifyPaths.saveOcrRecord)).toEqual(['type', 'name', 'idCardNo', 'authNo', 'authState', 'simValue', 'liveFileId', 'fileId', 'sourceFileId']);
    expect(road.bodyOf(IdentifyPaths.saveOcrRecord)).toMatchObject({ type: 'ID_CARD', liveFileId: 'live-1', authState: '0', simValue: '91.20' });
  });

  it('a failed verification still saves its record and shows "认证失败"; "下一步" again uploads nothing', async () => {
    const { deps, toasts } = env();
    const shown = vi.fn();
    const callback = vi.fn();
    const vm = new RealVerifyUploadViewModel({ bean: party(), sceneType: 'OCR', callback }, shown, deps);
    await vm.jumpPhoto();
    // Makes only the next check fail; its code is what the toast appends, giving "对比失败30012".
    road.gateway.runScenario('identify.failNext', { office: PHONE_OFFICE, check: 'personVerification', code: 30012 });
    await vm.sendData();
    expect(toasts()).toEqual(['对比失败30012']);
    const [recordId, result] = shown.mock.calls[0] as [string, RealVerifyResultBean];
    expect(recordId).toMatch(/^ocr-/);
    // The result still carries the photo and a time. The time comes from the fixed clock, cut to
    // the minute.
    expect(result).toMatchObject({ authResult: '认证失败', imagePath: 'live-1', verificationTime: '2026-05-01 09:05' });
    expect(callback).toHaveBeenCalledWith('live-1', result);
    // The second press finds the photo already uploaded: one upload in total, but two
    // verifications and two records.
    await vm.sendData();
    expect([count(UPLOAD), count(IdentifyPaths.personVerification), count(IdentifyPaths.saveOcrRecord)]).toEqual([1, 2, 2]);
  });

  it('a failed call is never a pass, whatever its data says; a failed record save leaves no record id and no callback', async () => {
    const { deps, toasts } = env();
    const shown = vi.fn();
    const callback = vi.fn();
    const vm = new RealVerifyUploadViewModel({ bean: party(), sceneType: 'NFC', callback }, shown, deps);
    await vm.jumpPhoto();
    // The refused envelope carries data that reads like a pass. If the model took its verdict from
    // that data, the expectation of "认证失败" below would break.
    road.gateway.script([
      { path: IdentifyPaths.personVerification, action: { kind: 'envelope', code: 500, message: '异常', data: { authResult: '认证成功', authState: '0' } } },
      { path: IdentifyPaths.saveOcrRecord, action: { kind: 'envelope', code: 500, message: '保存失败' } },
    ]);
    await vm.sendData();
    // The first two texts are the model's own and the last comes from the road. The verification's
    // server message "异常" is not shown.
    expect(toasts()).toEqual(['对比失败500', '识别记录保存失败', '保存失败']);
    const [recordId, result] = shown.mock.calls[0] as [string, RealVerifyResultBean];
    // The result page is still opened, with an empty record id in place of a saved one.
    expect([recordId, result.authResult]).toEqual(['', '认证失败']);
    expect(callback).not.toHaveBeenCalled();
    // Checked once more through the result page's model, since that is where the verdict decides
    // what the user sees.
    expect(new RealVerifyResultViewModel(result, recordId, deps).passed).toBe(false);
  });

  it('after 180 s the box closes; the late answer opens nothing and calls nobody', async () => {
    // Switched on before the model starts its work, so that the limit's timer is a fake one and
    // 180 seconds pass at once.
    vi.useFakeTimers();
    let release: () => void = () => {};
    const held = new Promise<void>((r) => (release = r));
    const { deps } = env();
    // Only the verification waits for `release`; other posts go through. The request does not even
    // leave until then, so the answer is certain to come after the limit.
    const gateway: IdentifyGateway = { ...deps.gateway, post: async (path, body, read, onMsg) => (path === IdentifyPaths.personVerification ? held.then(() => identifyGateway.post(path, body, read, onMsg)) : identifyGateway.post(path, body, read, onMsg)) };
    const shown = vi.fn();
    const callback = vi.fn();
    const vm = new RealVerifyUploadViewModel({ bean: party(), sceneType: 'NFC', callback }, shown, { ...deps, gateway });
    await vm.jumpPhoto();
    // Not awaited here, because it cannot finish before the clock is moved on.
    const running = vm.sendData();
    // The async form also lets pending promises run, which the steps between the upload and the
    // limit depend on.
    await vi.advanceTimersByTimeAsync(VERIFY_TIMEOUT_MS);
    await running;
    // Back to the real clock before the zero-delay wait below, which would otherwise not fire by
    // itself.
    vi.useRealTimers();
    release();
    // The late answer is still recorded: one save is expected although the page has given up
    // waiting.
    await vi.waitFor(() => expect(count(IdentifyPaths.saveOcrRecord)).toBe(1));
    // One more turn of the event loop gives a wrong page opening or callback the chance to happen
    // before the checks that there was none.
    await new Promise((r) => setTimeout(r, 0));
    expect(shown).not.toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
  });

  // The verdict here follows the text "认证成功" and not `authState`, which none of the rows has. A
  // score of 91.2 becomes "相似度：91.2%", and a missing time falls back to the clock's 09:05.
  it.each([
    ['passed with record', { authResult: '认证成功', simValue: '91.2', verificationTime: '2026-04-30 18:00' }, 'ocr-2', true, true, '相似度：91.2%', '2026-04-30 18:00'],
    ['passed without record id', { authResult: '认证成功' }, '', true, false, '', '2026-05-01 09:05'],
    ['no verdict text', {}, 'ocr-2', false, false, '', '2026-05-01 09:05'],
  ])('result %s', (_name, json, recordId, passed, sign, similarity, time) => {
    const vm = new RealVerifyResultViewModel(RealVerifyResultBean.fromJson(json), recordId, env().deps);
    expect([vm.passed, vm.showSign, vm.similarityLine, vm.timeLine, vm.statusTitle]).toEqual([passed, sign, similarity, time, passed ? '认证成功' : '认证失败']);
  });
});

describe('the party\u2019s signature', () => {
  // Runs the whole face flow so that the record exists at the gateway, which the signature update
  // needs. Both kinds of signature use such a record.
  async function savedRecord(): Promise<{ result: RealVerifyResultBean; recordId: string }> {
    const m = new FaceRecognizeManager({ notarFileId: 'C4-x', bean: person() }, env().deps);
    await m.jumpPhoto();
    return (await m.onNextPress())!;
  }

  it.each([
    ['face', ['signFileId', 'identityRecognitionId', 'notarFileId', 'notarfilePersonPicId', 'name', 'faceCompare'], '面部识别核验记录'],
    ['real', ['signFileId', 'identityRecognitionId', 'notarFileId', 'name', 'notarfilePersonPicId'], '实人核验记录'],
  ] as const)('%s: the page hands the file over; the update, the new report, then the box and the signature page close once', async (kind, keys, value) => {
    const { result, recordId } = await savedRecord();
    // A fresh set of recorders, so earlier calls do not count. The upload numbering goes on: the
    // photo was `live-1`, so the signature becomes `live-2`.
    const { deps, opened, pops, fired } = env();
    const order: string[] = [];
    // The wrapper notes the box only once the work has settled, so `order` proves that the page
    // closes after the box. Closing is noted there as well, which is why the plain `pops` stays
    // untouched.
    const sign = new IdentitySignature(result, recordId, kind, { ...deps, whileLoading: async (work) => { const v = await work; order.push('box closed'); return v; }, pop: () => order.push('pop') });
    sign.jumpSign(value);
    expect(deps.analytics).toHaveBeenCalledWith('verifyresult_click', value);
    expect(opened[0]).toMatchObject({ id: recordId, recordId, onlyUpdateSign: true });
    expect(await sign.signWith('/docs/sign.png')).toBe(true);
    expect(order).toEqual(['box closed', 'pop']);
    expect(keysOf(IdentifyPaths.updateSign)).toEqual(keys);
    // `faceCompare` is expected for the face kind only; the key lists above show that the real
    // kind leaves it out.
    expect(road.bodyOf(IdentifyPaths.updateSign)).toMatchObject({ identityRecognitionId: recordId, signFileId: expect.stringMatching(/^live-/), ...(kind === 'face' ? { faceCompare: true } : {}) });
    // the signed report is the office's new file (named by the record, under a random part)
    const signedReport = expect.stringMatching(new RegExp(`^seed-identify-report-signed-${recordId}-[0-9a-f]{32}$`));
    // The signature is kept as the local path, not as the uploaded id. The new report id is also
    // written to the shared result, so a page holding that result opens the signed report.
    expect([sign.signFile, sign.reportFileId, result.reportFileId]).toEqual(['/docs/sign.png', signedReport, signedReport]);
    expect(result.reportFileId).toBe(sign.reportFileId);
    expect(fired).toHaveLength(1);
    expect(pops).not.toHaveBeenCalled();
  });

  it('a failed upload or update keeps the signature page, the signature and the report', async () => {
    const { result, recordId } = await savedRecord();
    // Remembered before the attempts, so that the last check can show the report id was left as it
    // was.
    const before = result.reportFileId;
    const { deps, pops, toasts } = env();
    const sign = new IdentitySignature(result, recordId, 'face', deps);
    // First the upload fails, then the upload works and the update is refused. Both must return
    // false, so the signer can try again on the same page.
    uploadFails = true;
    expect(await sign.signWith('/docs/a.png')).toBe(false);
    expect(toasts()).toContain('图片上传失败');
    uploadFails = false;
    road.gateway.script([{ path: IdentifyPaths.updateSign, action: { kind: 'envelope', code: 500, message: '签名失败' } }]);
    expect(await sign.signWith('/docs/b.png')).toBe(false);
    expect(toasts()).toContain('签名失败');
    // `signFile` is still unset after the second attempt too, although that picture did upload:
    // the signature counts only once the update has succeeded.
    expect([sign.signFile, sign.reportFileId, pops.mock.calls.length]).toEqual([undefined, before, 0]);
  });
});
