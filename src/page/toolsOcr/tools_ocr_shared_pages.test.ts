/*
 * Checks the logic behind the signature pad, the two cameras, the steps used by case acceptance
 * and the pictures of a manual check, by driving view models and plain functions without drawing a
 * page. A fake service answers by request path, a fake busy box counts what is open, and a
 * scripted host plays the native camera. The tests then compare the requests sent, the toasts
 * shown and the values handed back. The toasts go to one shared array that is renewed before each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToolsOcrBean } from '../../bean/idcard_nfc_info_bean';
import { ToolsOcrResultBean } from '../../bean/tools_ocr_result_bean';
import type { ToolsOcrService } from '../../service/tools_ocr_service';
import { ToolsOcrUrlPath, type Body } from '../../service/tools_ocr_bodies';
import { eventBus, MatterAddPerson } from '../../utils/event_bus_utils';
import { fileStore } from '../../utils/file_store';
import { ToastUtil } from '../../utils/toast_util';
import { UserInfo } from '../../bean/user_info';
import type { BusyBox } from '../../widget/tools_ocr/tools_ocr_busy';
import { AcceptCompanyViewModel, AcceptIdCardViewModel, AcceptResultViewModel, AcceptSceneViewModel, type AcceptDeps } from './tools_ocr_accept_view_models';
import { signatureFileName, signaturePadBox, ToolsOcrSignatureViewModel } from './tools_ocr_signature_view_model';
import { cameraModeOf, OcrCameraModel, padGuide, phoneFrame, phoneGuide, shownTip } from './tools_ocr_camera_model';
import { SceneCameraActions } from './tools_ocr_camera_scene_page';
import { ToolsOcrType } from '../../bean/tools_ocr_type';
import { ScriptedOcrCameraHost } from '../../host/ocr_camera_host';
import { OcrRecViewController } from '../../ocr_plugin/ocr_rec_view_controller';
import { manualPictures, pictureEntriesOnce } from './tools_ocr_record_detail_page';

let toasts: string[];
// The spy looks up the variable toasts when it is called, so it writes to the array made for the
// current test.
beforeEach(() => {
  toasts = [];
  vi.spyOn(ToastUtil, 'showToast').mockImplementation((t) => void toasts.push(t));
});
// Puts the real showToast back, so the next test's spy wraps the original.
afterEach(() => vi.restoreAllMocks());

type Answer = unknown | undefined;
/** A service whose answers the test gives per path; it records every call. */
function fakeService(answers: Record<string, Answer | ((body: Body) => Answer)>, failureBody?: { msg?: string; data?: unknown }) {
  // Returned to the test by reference, so it shows requests made after the fake was built. Uploads
  // are not logged here, only requests that go through answer.
  const calls: { path: string; body: Body }[] = [];
  const answer = (path: string, body: Body) => {
    calls.push({ path, body });
    const a = answers[path];
    // An answer may be a function of the body, which lets one path reply differently for the front
    // and the back of a card. A path without an entry gives undefined, which the callers treat as
    // a refusal.
    return typeof a === 'function' ? (a as (b: Body) => Answer)(body) : a;
  };
  const service: ToolsOcrService = {
    // The id is made from the last part of the path, so /tmp/front.jpg becomes app-front.jpg in
    // the app store and cloud-front.jpg in the cloud. Only an explicit upload: false makes both
    // fail.
    uploadCloud: async (file) => (answers.upload === false ? undefined : 'cloud-' + file.path.split('/').pop()),
    uploadApp: async (file) => (answers.upload === false ? undefined : 'app-' + file.path.split('/').pop()),
    recognize: async (path, body, onMsg) => {
      const a = answer(path, body);
      // A refusal reaches the view model in two ways: the message and data through onMsg, then
      // undefined as the result. With a usable answer onMsg is not called.
      if (!a && failureBody && onMsg) onMsg({ msg: failureBody.msg, data: failureBody.data } as never);
      return a ? ToolsOcrBean.fromJson(a) : undefined;
    },
    check: async (path, body, onMsg) => {
      const a = answer(path, body);
      if (!a && failureBody && onMsg) onMsg({ msg: failureBody.msg, data: failureBody.data } as never);
      return a ? ToolsOcrResultBean.fromJson(a) : undefined;
    },
    faceCompare: async () => undefined,
    saveOcrRecord: async (body) => {
      const a = answer(ToolsOcrUrlPath.saveOcrRecord, body);
      return a ? ToolsOcrResultBean.fromJson(a) : undefined;
    },
    sign: async (path, body) => answer(path, body) as { newReportId: string | null } | undefined,
    recordPage: async () => undefined,
    // Only the exact value true counts as success, so a path without an entry answers false.
    post: async (path, body) => answer(path, body) === true,
  };
  return { service, calls };
}

function busy(): { open: (t: string) => BusyBox; texts: string[]; openNow: () => number } {
  const texts: string[] = [];
  // One count for all boxes, read through openNow. A plain number in the returned object would
  // stay at 0.
  let open = 0;
  return {
    texts,
    openNow: () => open,
    open: (t) => {
      texts.push(t);
      open++;
      let closed = false;
      return {
        close: () => {
          // The flag belongs to one box, so closing it twice lowers the count once. Otherwise a
          // double close could hide another box that was left open.
          if (!closed) open--;
          closed = true;
        },
        get isOpen() {
          return !closed;
        },
      };
    },
  };
}

/**
 * The fake uploads look only at the file's path, so a few bytes are enough. It is a function
 * because sendData takes a source of bytes, not the bytes.
 */
const png = async () => new Uint8Array([137, 80, 78, 71]);

describe('the party signature page', () => {
  it('asks for a drawing first, and a cleared pad counts as empty again', async () => {
    const { service, calls } = fakeService({});
    const vm = new ToolsOcrSignatureViewModel({ id: 'r1', recordId: 'rep1', onlyUpdateSign: false }, () => {}, service, busy().open);
    await vm.sendData(png);
    // The first send came before any stroke. A stroke followed by clear must lead back to that
    // state, which is why the same toast is expected twice.
    vm.onStrokeStart();
    vm.clear();
    await vm.sendData(png);
    expect(toasts).toEqual(['请手写您的签名', '请手写您的签名']);
    expect(calls).toEqual([]);
  });

  it('hands the file to the opener without uploading when asked to', async () => {
    const { service, calls } = fakeService({});
    const handed: string[] = [];
    const b = busy();
    const vm = new ToolsOcrSignatureViewModel({ id: 'r1', recordId: 'r1', onlyUpdateSign: true, onSignFile: (f) => handed.push(f) }, () => {}, service, b.open);
    vm.onStrokeStart();
    await vm.sendData(png);
    expect(handed).toHaveLength(1);
    // The path handed over must already point to a written file, as the opener may read it
    // straight away.
    expect(await fileStore().exists(handed[0])).toBe(true);
    expect(b.texts).toEqual([]);
    expect(calls).toEqual([]);
  });

  // The columns are the case, onlyUpdateSign, the answers by path, the requests expected in order,
  // the new report id and the toasts. In the third row the record is refused but the report
  // request is still sent and answers new-2; the pair counts as failed, so no id is handed over.
  it.each([
    ['only the record: its answer decides', true, { updateSign: { newReportId: 'new-1' }, reportSign: undefined }, ['updateSign'], 'new-1', []],
    ['both succeed', false, { updateSign: { newReportId: null }, reportSign: { newReportId: 'new-2' } }, ['updateSign', 'reportSign'], 'new-2', []],
    ['the record refuses: nothing counts', false, { updateSign: undefined, reportSign: { newReportId: 'new-2' } }, ['updateSign', 'reportSign'], undefined, ['图片上传失败']],
    ['the report refuses', false, { updateSign: { newReportId: null }, reportSign: undefined }, ['updateSign', 'reportSign'], undefined, ['图片上传失败']],
    ['the picture does not go up: nothing is sent', false, { updateSign: { newReportId: null }, reportSign: { newReportId: 'new-2' }, upload: false }, [], undefined, ['图片上传失败']],
  ] as const)('%s', async (_name, onlyUpdateSign, answers, paths, report, shown) => {
    // Only the last row has an upload entry, so the in test is needed before reading it. The other
    // rows pass undefined, which is not false, and their upload succeeds.
    const { service, calls } = fakeService({ [ToolsOcrUrlPath.updateSign]: answers.updateSign, [ToolsOcrUrlPath.reportSign]: answers.reportSign, upload: 'upload' in answers ? answers.upload : undefined });
    const signed: (string | null)[] = [];
    let closed = 0;
    const b = busy();
    // Two values are pushed for each signature, so signed[1] is the new report id.
    const vm = new ToolsOcrSignatureViewModel({ id: 'r1', recordId: 'rep1', onlyUpdateSign, onSigned: (_f, id, newReport) => signed.push(id, newReport) }, () => closed++, service, b.open);
    vm.onStrokeStart();
    await vm.sendData(png);
    expect(calls.map((c) => c.path.split('/').pop())).toEqual(paths);
    // The first request carries the record's id r1 and the second the report's id rep1. The
    // signature's id starts with cloud-sign because the fake puts cloud- before a file name that
    // starts with sign.
    if (paths.length > 0) expect(Object.fromEntries(calls[0].body)).toEqual({ id: 'r1', signFileId: expect.stringMatching(/^cloud-sign/) });
    if (paths.length > 1) expect(calls[1].body.get('id')).toBe('rep1');
    expect(toasts).toEqual(shown);
    expect(closed).toBe(report ? 1 : 0);
    if (report) expect(signed[1]).toBe(report);
    // The box has to be closed on each way out, the failed upload included. The drawing also stays
    // marked as drawn, so a failed send can be repeated without signing again.
    expect(b.openNow()).toBe(0);
    expect(vm.drawn).toBe(true);
  });

  it('names the file by the local time to the millisecond', () => {
    // Months count from 0 in the Date constructor, so 4 is May and prints as 05. The date is built
    // from local parts, which keeps the expected name the same in any time zone.
    expect(signatureFileName(new Date(2024, 4, 1, 9, 30, 15, 250))).toBe('sign2024-05-01 09:30:15.250.png');
  });

  // In numbers, the phone's pad leaves 90 of the width and 74 of the height free, and its picture
  // swaps the sides from 300 × 770 to 770 × 300. The tablet's leaves 90 and 175, and its picture
  // keeps the pad's size.
  it.each([
    // a phone: the party signs across the long side; the picture is as wide as the screen pad is high
    ['a 390 × 844 phone', 390, 844, false, { screen: { width: 300, height: 770 }, turned: true, picture: { width: 770, height: 300 } }],
    // a tablet: upright, the buttons' row under the pad
    ['a 1180 × 820 tablet', 1180, 820, true, { screen: { width: 1090, height: 645 }, turned: false, picture: { width: 1090, height: 645 } }],
  ])('the pad of %s', (_name, width, height, isPad, expected) => expect(signaturePadBox(width, height, isPad)).toEqual(expected));
});

describe('the camera page', () => {
  it.each([
    ['IDCard', true, '请将身份证人像面置于此区域内进行扫描', 0],
    ['IDCardBack', true, '请将身份证国徽面置于此区域内进行扫描', 1],
    ['Bank', false, '请将证件正面置于此区域内进行拍照', 0],
  ] as const)('%s scans %s with the hint %s on side %d', (kind, scan, tip, side) => {
    // Only the back of the identity card is side 1. The bank card is not scanned, so its hint
    // already says 拍照.
    expect(cameraModeOf(kind)).toEqual({ scanEnable: scan, topTip: tip, side });
  });

  it('says 拍照 where the host does not recognise', () => {
    // Only the word 扫描 changes; the part of the hint that names the side of the card must survive.
    expect(shownTip('请将身份证人像面置于此区域内进行扫描', false)).toBe('请将身份证人像面置于此区域内进行拍照');
  });

  // Both frames are 480 high. The phone 280 wide gives its full width to the frame, while the one
  // 360 wide gets 302.
  it.each([
    [280, 600, 280, 480],
    [360, 800, 302, 480],
  ])('a %dx%d phone frames %dx%d', (w, h, fw, fh) => {
    const f = phoneFrame(w, h);
    expect([f.width, f.height]).toEqual([fw, fh]);
  });

  // a 360 × 800 phone frames 302 × 480 at (29, 160); a 1180 × 820 tablet frames 600 × 430 at (290, 195)
  it.each<[string, [string, number, number] | undefined, [string, number, number] | undefined]>([
    ['IDCard', ['pre', 150, 490], ['pre', 730, 325]],
    ['IDCardBack', ['back', 190, 210], ['back', 320, 225]],
    ['Driver', ['pre', 64, 505], ['pre', 730, 465]],
    ['Bank', undefined, undefined],
    ['Passport', ['pre', 125, 210], ['pre', 320, 345]],
  ])('a %s camera places its guide at phone %j, tablet %j', (kind, phone, pad) => {
    const type = ToolsOcrType.byName(kind as 'IDCard');
    // Reduces a guide to what the table lists: which picture, told by _back in its source, and its
    // left and top. A type without a guide, such as the bank card, stays undefined.
    const place = (g: { src: string; left: number; top: number } | undefined) => (g ? [g.src.includes('_back') ? 'back' : 'pre', g.left, g.top] : undefined);
    expect(place(phoneGuide(type, phoneFrame(360, 800)))).toEqual(phone);
    // The tablet frame is passed in as centred on the screen: (1180 − 600) / 2 = 290 and (820 −
    // 430) / 2 = 195.
    expect(place(padGuide(type, { left: 290, top: 195, width: 600, height: 430 }))).toEqual(pad);
  });

  it('logs a failure of the host and keeps the page; a picture closes it with the path alone on the phone', () => {
    const host = new ScriptedOcrCameraHost();
    const pictures: unknown[] = [];
    const model = new OcrCameraModel((event) => pictures.push(event));
    // The 1 is the view id, and the host calls below must use the same number to reach this
    // controller.
    model.attach(new OcrRecViewController(host, 1, '/p.jpg', true, true));
    host.hostCall(1, 'onOcrRectError', { message: '未识别到证件' });
    expect(pictures).toEqual([]);
    host.hostCall(1, 'onOcrRecognize', { imgPath: '/p.jpg', name: '张三' });
    expect(pictures).toEqual([{ imgPath: '/p.jpg', name: '张三' }]);
    const cropped = OcrCameraModel.afterCrop('/c.jpg', '/p.jpg');
    // A cropped picture comes back with the same twelve keys, but only imgPath is filled; the
    // other eleven are present as null, not left out.
    expect([Object.keys(cropped).length, cropped.imgPath, Object.values(cropped).filter((v) => v === null).length]).toEqual([12, '/c.jpg', 11]);
    // a cancelled cropper gives back the picture as taken
    expect(OcrCameraModel.afterCrop(undefined, '/p.jpg').imgPath).toBe('/p.jpg');
  });
});

describe('the on-site photo camera', () => {
  // Without a picked path the gallery gives null, as when the user backs out. Both the model's
  // picture events and the actions' results land in closed.
  function scene(picked?: string) {
    const host = new ScriptedOcrCameraHost();
    let n = 0;
    const closed: unknown[] = [];
    const model = new OcrCameraModel((event) => closed.push(event));
    const actions = new SceneCameraActions(model, async () => `/tmp/ocr/${++n}.jpg`, async () => (picked ? { path: picked } : null), (r) => closed.push(r));
    return { host, model, actions, closed, controller: new OcrRecViewController(host, 7, null, true, true) };
  }

  it('sends nothing before the view exists, then writes every shot to a new file', async () => {
    const { host, actions, controller } = scene();
    await actions.shoot();
    expect(host.calls).toEqual([]);
    await actions.onCreated(controller);
    await actions.shoot();
    await actions.shoot();
    // The file numbers tell how often a path was asked for. The shot before the view exists uses
    // up 1 without sending anything, creating the view takes 2, and the two shots take 3 and 4.
    // Each new path has to be sent before its takePhotoCamera, or the shot would go to the earlier
    // file.
    expect(host.calls.map((c) => [c.method, c.args])).toEqual([
      ['updateParams', { ocrImgPath: '/tmp/ocr/2.jpg' }],
      ['updateParams', { ocrImgPath: '/tmp/ocr/3.jpg' }],
      ['takePhotoCamera', { isWithRect: false }],
      ['updateParams', { ocrImgPath: '/tmp/ocr/4.jpg' }],
      ['takePhotoCamera', { isWithRect: false }],
    ]);
  });

  it.each([
    ['/g.jpg', [{ imgPath: '/g.jpg' }]],
    [undefined, []],
  ])('a gallery pick of %j closes with %j', async (picked, closed) => {
    const s = scene(picked);
    await s.actions.gallery();
    // A cancelled pick must not close the camera page, so nothing at all is expected in closed.
    expect(s.closed).toEqual(closed);
  });
});

describe('the steps case acceptance borrows', () => {
  // The client id office comes back in the request bodies below, as applicationClientId and as
  // notaryOfficeId.
  const user = () => new UserInfo({ id: 'u1', applicationClientId: 'office', realName: '张明' });
  // Each call makes its own busy box unless the test passes one in to watch it.
  const deps = (service: ToolsOcrService, b = busy()): AcceptDeps => ({ service, busy: b.open, user });

  it('recognises the front alone: no back id, the front answer kept whole', async () => {
    const { service } = fakeService({ [ToolsOcrUrlPath.appOcrScan]: { name: '张三', authority: '前面的机关', validDate: 'v1', headFileId: 'head-1' } });
    const results: unknown[][] = [];
    const vm = new AcceptIdCardViewModel('B-1', (...r) => results.push(r), () => {}, deps(service));
    vm.setFront('/tmp/front.jpg');
    await vm.sendData();
    // The first three values handed back are the front's file id, the back's file id, empty when
    // there is no back, and the head picture's id. The bean follows as the fourth.
    expect(results[0].slice(0, 3)).toEqual(['app-front.jpg', '', 'head-1']);
    expect((results[0][3] as ToolsOcrBean).authority).toBe('前面的机关');
  });

  it('takes authority and validity from the back when both sides are recognised', async () => {
    // Card type 1 gets the back's answer and anything else the front's. Both answers carry an
    // authority and a validity, so the test can tell which side won.
    const { service, calls } = fakeService({ [ToolsOcrUrlPath.appOcrScan]: (body: Body) => (body.get('cardType') === '1' ? { authority: '背面机关', validDate: '2020.01.05-2040.01.05' } : { name: '张三', authority: '前面', validDate: 'x' }) });
    const results: unknown[][] = [];
    const vm = new AcceptIdCardViewModel('B-1', (...r) => results.push(r), () => {}, deps(service));
    vm.setFront('/tmp/front.jpg');
    vm.setBack('/tmp/back.jpg');
    await vm.sendData();
    // Compared as a list, so the front must be asked first, with card type 0, and the back second,
    // with 1.
    expect(calls.map((c) => [c.body.get('cardType'), c.body.get('businessCode'), c.body.get('source')])).toEqual([['0', 'B-1', '2'], ['1', 'B-1', '2']]);
    const bean = results[0][3] as ToolsOcrBean;
    expect([results[0][1], bean.authority, bean.validDate]).toEqual(['app-back.jpg', '背面机关', '2020.01.05-2040.01.05']);
  });

  it('recognises a licence: its file id, the empty text twice, the bean', async () => {
    const { service, calls } = fakeService({ [ToolsOcrUrlPath.appOcrScan]: { name: '某某公司', headFileId: 'head-1' } });
    const results: unknown[][] = [];
    let closed = 0;
    await new AcceptCompanyViewModel('/tmp/licence.jpg', 'B-1', (...r) => results.push(r), () => closed++, deps(service)).sendData();
    // toEqual on the whole body also fails on an extra field, so a licence request carries exactly
    // these four.
    expect(Object.fromEntries(calls[0].body)).toEqual({ fileId: 'app-licence.jpg', cardType: '3', businessCode: 'B-1', applicationClientId: 'office' });
    expect([results[0].slice(0, 3), (results[0][3] as ToolsOcrBean).name, closed]).toEqual([['app-licence.jpg', '', ''], '某某公司', 1]);
  });

  // The two pages differ when the server sends a message: the identity card shows that message
  // alone, while the licence shows it and then the general upload toast. Without a message both
  // show the general toast once.
  it.each([
    ['an identity card refused with a message', 'card', '证件不清晰', true, ['证件不清晰']],
    ['an identity card refused without one', 'card', undefined, true, ['图片上传失败']],
    ['an identity card whose picture does not go up', 'card', undefined, false, ['图片上传失败']],
    ['a licence refused with a message', 'licence', '营业执照不清晰', true, ['营业执照不清晰', '图片上传失败']],
    ['a licence refused without one', 'licence', undefined, true, ['图片上传失败']],
    ['a licence whose picture does not go up', 'licence', undefined, false, ['图片上传失败']],
  ] as const)('%s: its toasts, its box closed, nothing handed back', async (_n, page, msg, uploads, shown) => {
    const { service } = fakeService(uploads ? {} : { upload: false }, { msg });
    const b = busy();
    const results: unknown[] = [];
    const vm =
      page === 'card'
        ? new AcceptIdCardViewModel('B-1', (...r) => results.push(r), () => {}, deps(service, b))
        : new AcceptCompanyViewModel('/tmp/licence.jpg', 'B-1', (...r) => results.push(r), () => {}, deps(service, b));
    // The licence gets its picture in the constructor; the identity card needs its front set
    // first, or sendData would stop at the toast asking for it.
    if (vm instanceof AcceptIdCardViewModel) vm.setFront('/tmp/front.jpg');
    await vm.sendData();
    expect([toasts, results, b.texts, b.openNow()]).toEqual([shown, [], ['图片上传中...'], 0]);
  });

  it('asks for the front before anything', async () => {
    const { service, calls } = fakeService({});
    await new AcceptIdCardViewModel('', () => {}, () => {}, deps(service)).sendData();
    expect(toasts).toEqual(['请添加身份证正面']);
    expect(calls).toEqual([]);
  });

  // A function, so each test starts from a fresh bean and cannot see changes another test made to
  // it.
  const party = () => ToolsOcrBean.fromJson({ name: '张三', idCardNo: '1101', imagePath: 'card-1', id: 'p-1', orderNo: 'ORD-1' });

  it('saves a failed check that carries data and shows its result page', async () => {
    const failed = { result: '认证失败', authNo: 'A1', authState: '0', similarity: '40', ztImageId: 'z1', ztFileId: '', recordId: 'rec-1' };
    // The verification itself is refused, but its failure body carries data, and that data is what
    // gets saved. The answer to the save supplies the id saved-1 used below.
    const { service, calls } = fakeService({ [ToolsOcrUrlPath.appPersonVerification]: undefined, [ToolsOcrUrlPath.saveOcrRecord]: { id: 'saved-1', identityVerificationInfoVo: { result: 'r' } } }, { msg: '实人核验未通过', data: failed });
    const shown: [string, ToolsOcrResultBean][] = [];
    const fired: unknown[] = [];
    const sub = eventBus.on(MatterAddPerson).listen((e) => fired.push(e));
    const vm = new AcceptSceneViewModel({ bean: party(), sceneType: 'OCR' }, (id, r) => shown.push([id, r]), deps(service));
    vm.setLive('/tmp/live.jpg');
    await vm.sendData();
    const verification = calls.find((c) => c.path === ToolsOcrUrlPath.appPersonVerification)!.body;
    // The keys are compared as an ordered list, so moving a field in the body fails the test as
    // much as leaving one out.
    expect([...verification.keys()]).toEqual(['fileId', 'compareImagePath', 'cnName', 'certificateNo', 'notaryFilePersonResId', 'nation', 'address', 'authority', 'validDate', 'businessCode', 'applicationClientId', 'businessVerifyName', 'businessVerifyType', 'source', 'signBody', 'needReport']);
    expect([verification.get('businessVerifyName'), verification.get('businessCode')]).toEqual([5, 'ORD-1']);
    const save = Object.fromEntries(calls.find((c) => c.path === ToolsOcrUrlPath.saveOcrRecord)!.body);
    // Follows values from their sources into the saved record: similarity 40 becomes simValue,
    // ztImageId z1 becomes liveFileId, and the party's imagePath card-1 becomes uploadFileId.
    // toMatchObject lets other fields pass.
    expect(save).toMatchObject({ type: 'ID_CARD', orderId: 'ORD-1', uploadFileId: 'card-1', authState: '0', simValue: '40', liveFileId: 'z1', recordId: 'rec-1' });
    expect(shown[0][0]).toBe('saved-1');
    // The page gets a mix: the name comes from the party and the nested result from the answer to
    // the save.
    expect([shown[0][1].name, shown[0][1].identityVerificationInfoVo?.result]).toEqual(['张三', 'r']);
    expect(toasts).toEqual([]);
    // Gives way for one microtask, so an event delivered just after the current step is counted
    // too.
    await Promise.resolve();
    expect(fired).toHaveLength(1);
    // The event bus is shared by the whole module, so a listener left on it would go on receiving
    // events from later tests.
    sub.cancel();
  });

  it.each([
    ['the server message', '服务繁忙', '服务繁忙'],
    ['"对比失败" without one', undefined, '对比失败'],
  ])('a failed check without data shows %s', async (_n, msg, toast) => {
    const { service, calls } = fakeService({}, { msg, data: null });
    const shown: unknown[] = [];
    const vm = new AcceptSceneViewModel({ bean: party(), sceneType: 'NFC' }, (id) => shown.push(id), deps(service));
    vm.setLive('/tmp/live.jpg');
    await vm.sendData();
    expect(toasts).toEqual([toast]);
    expect(shown).toEqual([]);
    // Without data there is nothing to store, so the save request must not be sent and no result
    // page is shown.
    expect(calls.some((c) => c.path === ToolsOcrUrlPath.saveOcrRecord)).toBe(false);
  });

  // The text has to match exactly: a single trailing space or an English word already counts as
  // failure.
  it.each([
    ['认证成功', true],
    ['认证成功 ', false],
    ['success', false],
  ])('the result page counts %j as success: %s', (result, success) => {
    expect(new AcceptResultViewModel('id', ToolsOcrResultBean.fromJson({ result }), deps(fakeService({}).service)).success).toBe(success);
  });

  it('saves the signature with the first-generation party endpoint', async () => {
    const { service, calls } = fakeService({ [ToolsOcrUrlPath.personUpdateSign]: true });
    const vm = new AcceptResultViewModel('saved-1', ToolsOcrResultBean.fromJson({ result: '认证成功', name: '张三', notaryFileId: 'nf-1' }), deps(service));
    expect(await vm.orderPersonUpdateSign('/documents/sign.png')).toBe(true);
    // The request carries the cloud id made from sign.png, while the view model keeps the local
    // path in signFile.
    expect(Object.fromEntries(calls[0].body)).toEqual({ id: 'saved-1', signFileId: 'cloud-sign.png', personName: '张三', notaryFileId: 'nf-1', notaryOfficeId: 'office' });
    expect(vm.signFile).toBe('/documents/sign.png');
  });
});

describe("a manual check's pictures", () => {
  it('are built into preview entries on the first tap and reused, each address looked up once', async () => {
    const ids = manualPictures(ToolsOcrResultBean.fromJson({ cardImage: 'p1,,p2' }));
    const looked: string[] = [];
    // The comma expression notes the id first and then gives the address. p2 has none, to show
    // that its entry is still built, with an empty address.
    const entries = pictureEntriesOnce(ids, async (id) => (looked.push(id), id === 'p2' ? undefined : `https://obs/${id}`));
    const first = await entries();
    // toBe compares identity, so the second call must return the very same array, not an equal
    // copy.
    expect(await entries()).toBe(first);
    expect(looked).toEqual(['p1', 'p2']);
    expect(first.map((e) => [e.evidinfoId, e.evidinfoName, e.userDef1])).toEqual([['p1', 'p1.jpg', 'https://obs/p1'], ['p2', 'p2.jpg', '']]);
  });
});
