/*
 * Runs the wizard, its step models, the records list and the face tool without drawing a page. The
 * wizard and manager are the real classes, while step tests use a bare manager whose four
 * callbacks only log the move asked for. Requests go to an in-memory service that answers by path
 * and records each body, so a test can check what was sent, what was stored in the manager and
 * where the step went next. Toasts are collected in one shared array that is emptied before each
 * test, and the refresh notifications pass through a centre shared by all tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IdcardNfcInfoBean, ToolsOcrBean } from '../../bean/idcard_nfc_info_bean';
import { MiddleToolsType, ToolsOcrResultBean, ToolsOcrSceneType } from '../../bean/tools_ocr_result_bean';
import { ToolsOcrType, type ToolsOcrTypeName } from '../../bean/tools_ocr_type';
import { UserInfo } from '../../bean/user_info';
import { IdCardSceneType } from '../../service/notary_file_service';
import type { RecordPage, ToolsOcrService } from '../../service/tools_ocr_service';
import { ToolsOcrUrlPath, type Body } from '../../service/tools_ocr_bodies';
import { ToastUtil } from '../../utils/toast_util';
import { OrderSource } from '../../service/dto/order_dto';
import { FromSource, type IdCardNfcHelper } from '../../utils/idcard_nfc_helper';
import { NativeFunc } from '../../host/native_func';
import type { OnMsg } from '../../http/http_client';
import { ResponseBody } from '../../http/response_body';
import { busyBoxOn, BUSY_SAFETY_MS, type BusyBox } from '../../widget/tools_ocr/tools_ocr_busy';
import { ViewState } from '../../widget/loading_state_widget';
import { detailKindOf, detailPageOf, ToolsOcrRecordViewModel } from './tools_ocr_record_view_model';
import { ToolsOcrTabManager } from './tools_ocr_tab_manager';
import { stepMarks, ToolsOcrTabViewModel } from './tools_ocr_tab_view_model';
import { KorrinSceneStepViewModel, KorrinToolsFaceViewModel, PORTRAIT_BUTTON, type KorrinToolsFacePageProps } from './korrin_face/korrin_face_view_models';
import { toKorrinFace, type KorrinFaceEntryDeps } from '../../utils/korrin_face_entry';
import type { PageArgs } from '../../router/page_registry';
import {
  BankStepViewModel, ConfirmStepViewModel, DocumentStepViewModel, IdCardInputStepViewModel, IdCardStepViewModel, ResultStepViewModel, SceneStepViewModel, sceneButtonsOf, type StepDeps,
} from './tools_ocr_steps_view_models';

let toasts: string[];
// The array is replaced and the spy set again for each test, so an expected toast list covers that
// test alone. Since the spy replaces showToast, nothing is drawn.
beforeEach(() => {
  toasts = [];
  vi.spyOn(ToastUtil, 'showToast').mockImplementation((t) => void toasts.push(t));
});
// Some tests freeze the clock with fake timers. Going back to real ones here keeps a frozen time,
// and any stubbed Date.now or native call, out of the next test.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Builds a real wizard whose close results are collected in order. The third argument replaces the
 * default unfocus, which reads document, so the helper needs no focused page element.
 */
function wizard(type: ToolsOcrTypeName) {
  const closed: unknown[] = [];
  const vm = new ToolsOcrTabViewModel({ type, orderSource: 'NotaryCorvane' }, (r) => closed.push(r), () => {});
  return { vm, closed };
}

describe('the wizard', () => {
  // Kinds and titles come from the same table rows, so the two lists must match by position: the
  // title at index 2 names the step at index 2. The length also matters, because the last index
  // decides where going forward stops and where back leaves the run.
  it.each([
    ['IDCard', ['idCard', 'confirm', 'scene', 'result'], ['身份证上传', '信息确认', '现场照采集', '认证结果']],
    ['IDCardInput', ['idCardInput', 'scene', 'result'], ['身份证填写', '现场照采集', '认证结果']],
    ['Passport', ['passport', 'confirm', 'scene', 'result'], ['护照上传', '信息确认', '现场照采集', '认证结果']],
    ['Driver', ['driver', 'confirm', 'scene', 'result'], ['驾驶证上传', '信息确认', '现场照采集', '认证结果']],
    ['HomeGA', ['home', 'confirm', 'scene', 'result'], ['回乡证上传', '信息确认', '现场照采集', '认证结果']],
    ['HomeTW', ['home', 'confirm', 'scene', 'result'], ['回乡证上传', '信息确认', '现场照采集', '认证结果']],
    ['Bank', ['bank', 'result'], ['银行卡认证', '银行卡认证结果']],
    ['LivePhoto', ['idCard', 'check', 'scene', 'result'], ['身份证上传', '信息确认', '实人核验', '认证结果']],
    ['LivePhotoInput', ['idCardInput', 'scene', 'result'], ['身份证填写', '实人核验', '认证结果']],
    ['IDCard_Matrimony', ['idCard'], ['身份证上传']],
  ] as const)('a %s run has the steps %j', (type, steps, titles) => {
    const { vm } = wizard(type);
    expect(vm.tabLists).toEqual(steps);
    expect(vm.tabTitles).toEqual(titles);
  });

  // The clock is held at 5000 while the wizard is built, because the opening time is taken in the
  // constructor. Nothing is removed at that point; dispose passes the stored 5000 on, so the
  // cut-off is the opening time and not the time of leaving.
  it('removes the pictures taken since it opened when it is left', () => {
    const removed: number[] = [];
    vi.spyOn(Date, 'now').mockReturnValue(5000);
    const vm = new ToolsOcrTabViewModel({ type: 'IDCard', orderSource: 'NotaryCorvane' }, () => {}, () => {}, async (since) => void removed.push(since));
    expect(removed).toEqual([]);
    vm.dispose();
    expect(removed).toEqual([5000]);
  });

  // Moving to index 1 clears hideSteps in the ID-card run. In the real-person run the same move
  // leaves it true, because animateTo tests the run type as well as the index.
  it('shows the step bar from the second step on, never in a real-person run', () => {
    const { vm } = wizard('IDCard');
    expect(vm.hideSteps).toBe(true);
    vm.tabManager.onNextTab();
    expect([vm.index, vm.hideSteps, vm.tabManager.currentIndex]).toEqual([1, false, 1]);
    const live = wizard('LivePhoto').vm;
    live.tabManager.onNextTab();
    expect(live.hideSteps).toBe(true);
  });

  // Back at index 0 closes with undefined, and back at index 2 goes to 1. Index 3 is the last of
  // four steps, so onNextTab changes nothing there and back closes a second time. An exit is told
  // apart by its result, true.
  it('goes back one step in between, and leaves from the first and the last step', () => {
    const { vm, closed } = wizard('IDCard');
    vm.onLeftPress();
    expect(closed).toEqual([undefined]);
    vm.animateTo(2);
    vm.onLeftPress();
    expect(vm.index).toBe(1);
    vm.animateTo(3);
    vm.tabManager.onNextTab();
    expect(vm.index).toBe(3);
    vm.onLeftPress();
    expect(closed).toEqual([undefined, undefined]);
    vm.tabManager.onExit();
    expect(closed.at(-1)).toBe(true);
  });

  // The listener reads the manager's index at the time of the call, so the list 1, 2, 1, 0 also
  // proves that the index is set before listeners run. Going to the first step hides the bar
  // again.
  it('starts again from the first step, and tells the manager\'s listeners of every step change', () => {
    const { vm } = wizard('IDCard');
    const seen: number[] = [];
    vm.tabManager.addListener(() => seen.push(vm.tabManager.currentIndex));
    vm.tabManager.onNextTab();
    vm.tabManager.onNextTab();
    vm.tabManager.onPreTab();
    vm.tabManager.onFirstTab();
    expect([vm.index, vm.hideSteps, seen]).toEqual([0, true, [1, 2, 1, 0]]);
  });

  // The record is replaced after the wizard was built, so this checks that closing reads the
  // manager's present record and not the one passed at construction. The run has a single step,
  // and its next closes the page instead of moving.
  it('closes a marriage-check run with the recognised record', () => {
    const { vm, closed } = wizard('IDCard_Matrimony');
    vm.tabManager.toolsOcrBean = ToolsOcrBean.fromJson({ name: '张三' });
    vm.tabManager.onNextTab();
    expect((closed[0] as ToolsOcrBean).name).toBe('张三');
  });

  // The notification centre keeps one callback per name here. Code that registers for the same
  // refresh twice must expect the earlier callback to fall silent, and the tests below that
  // register their own callback depend on this too.
  it('calls only the latest registration of a notification', () => {
    const calls: string[] = [];
    ToolsOcrTabManager.getToolsOcrBeanRefresh(() => calls.push('first'));
    ToolsOcrTabManager.getToolsOcrBeanRefresh(() => calls.push('second'));
    ToolsOcrTabManager.postToolsOcrBeanRefresh();
    expect(calls).toEqual(['second']);
  });
});

/**
 * Maps a request path to its answer. A function is called with each body, so one path can answer
 * the two card sides differently or hand out a queue of pages; other values are returned unchanged
 * on every call.
 */
type Answers = Record<string, unknown | ((body: Body) => unknown)>;
/**
 * Builds the dependencies of a step: a service answering from the table, a log of calls and
 * statistics, and the busy boxes that were opened. A path with no entry gives undefined, which the
 * steps treat as a failed request. Values in extra replace the defaults, as the edition tests do
 * for quorra.
 */
function deps(answers: Answers = {}, extra: Partial<StepDeps> = {}) {
  const calls: { path: string; body: Body }[] = [];
  const statics: string[] = [];
  const get = (path: string, body: Body) => {
    calls.push({ path, body });
    const a = answers[path];
    return typeof a === 'function' ? (a as (b: Body) => unknown)(body) : a;
  };
  // Counts uploads within one deps call, so the first picture is file-1 and the second file-2.
  // Assertions on file ids depend on this order and on each test making its own deps.
  let uploads = 0;
  const service: ToolsOcrService = {
    // Uploads succeed unless the table holds exactly false under "upload"; leaving the entry out
    // is a success, unlike a missing request path.
    uploadCloud: async () => (answers.upload === false ? undefined : 'file-' + ++uploads),
    uploadApp: async () => 'app-file',
    recognize: async (p, b) => {
      const a = get(p, b);
      return a ? ToolsOcrBean.fromJson(a) : undefined;
    },
    check: async (p, b) => {
      const a = get(p, b);
      return a ? ToolsOcrResultBean.fromJson(a) : undefined;
    },
    // The comparison answer is split in two: the result record and the compare state as text. A
    // missing state becomes an empty text, so the step under test gets a string in either case.
    faceCompare: async (b) => {
      const a = get(ToolsOcrUrlPath.korrinFaceCompare, b) as Record<string, unknown> | undefined;
      return a ? { result: ToolsOcrResultBean.fromJson(a), compareState: String(a.compareState ?? '') } : undefined;
    },
    saveOcrRecord: async (b) => {
      const a = get(ToolsOcrUrlPath.saveOcrRecord, b);
      return a ? ToolsOcrResultBean.fromJson(a) : undefined;
    },
    sign: async () => undefined,
    recordPage: async (b) => get(ToolsOcrUrlPath.recordPageQuery, b) as RecordPage | undefined,
    post: async () => false,
  };
  const boxes: BusyBox[] = [];
  const d: StepDeps = {
    service,
    busy: () => {
      let open = true;
      // isOpen is a getter because it has to report the variable that close changes. A plain
      // property would keep the value true from the moment the box was made.
      const box = { close: () => void (open = false), get isOpen() { return open; } };
      boxes.push(box);
      return box;
    },
    user: () => new UserInfo({ id: 'u1', applicationClientId: 'office', realName: '张明' }),
    statics: (e, l) => void statics.push(`${e}:${l}`),
    quorra: async () => false,
    ...extra,
  };
  return { d, calls, statics, boxes };
}

/**
 * A manager without a wizard behind it: the callbacks log the name of the move and the index stays
 * put. A step test can thus check that exactly one move was asked for, or none.
 */
function manager(type: ToolsOcrType = ToolsOcrType.IDCard) {
  const moves: string[] = [];
  const m = new ToolsOcrTabManager(() => moves.push('next'), () => moves.push('first'), () => moves.push('pre'), () => moves.push('exit'), new ToolsOcrBean(), new ToolsOcrResultBean(), type);
  return { m, moves };
}

describe('the document steps', () => {
  // The portrait side, card type 0, succeeds and the other side fails. Neither the name nor the
  // front file id may reach the manager, so a step must hold back its results until both sides
  // have been recognised. A half-filled record would otherwise show up in the confirmation step.
  it('keeps the manager as it was when the emblem side fails', async () => {
    const { d } = deps({ [ToolsOcrUrlPath.ocrIdCard]: (b: Body) => (b.get('cardType') === '0' ? { resultCode: '000000', name: '张三' } : { resultCode: '100', authResult: '国徽面不清晰' }) });
    const { m, moves } = manager();
    const vm = new IdCardStepViewModel(m, {}, d);
    vm.setFront('/f.jpg');
    vm.setBack('/b.jpg');
    await vm.sendData(false);
    expect(toasts).toEqual(['国徽面不清晰']);
    expect([m.toolsOcrBean.name, m.frontFileId, moves]).toEqual([null, undefined, []]);
  });

  // The portrait answer carries its own authority, "x", to prove that the other side's value
  // replaces it. Both layouts end with the same record and move; they differ in the back file id,
  // which is set on the phone and stays undefined on the tablet.
  it('hands over both sides with the emblem side\'s authority and validity (the tablet leaves the back id)', async () => {
    const { d } = deps({ [ToolsOcrUrlPath.ocrIdCard]: (b: Body) => (b.get('cardType') === '0' ? { resultCode: '000000', name: '张三', authority: 'x' } : { resultCode: '000000', authority: '示例市公安局', validDate: '2020.01.05-2040.01.05' }) });
    for (const pad of [false, true]) {
      const { m, moves } = manager();
      const vm = new IdCardStepViewModel(m, {}, d);
      vm.setFront('/f.jpg');
      vm.setBack('/b.jpg');
      await vm.sendData(pad);
      expect([m.toolsOcrBean.authority, m.toolsOcrBean.validDate, m.sceneType, moves]).toEqual(['示例市公安局', '2020.01.05-2040.01.05', IdCardSceneType.OCR, ['next']]);
      expect(m.backFileId === undefined).toBe(pad);
    }
  });

  // The refresh callback logs the name it finds in the manager, so "refresh" with the new name
  // followed by "next" proves three steps in order: store the record, announce it, then move.
  // Moving first would show the confirmation step with its old texts.
  it('recognises under "图片上传中..." and announces the new record before moving on', async () => {
    const { d } = deps({ [ToolsOcrUrlPath.ocrIdCard]: { resultCode: '000000', name: '张三' } });
    const texts: string[] = [];
    const busy = d.busy;
    // The comma expression logs the text and then returns the original box, so the wrapped step
    // still gets a box it can close.
    d.busy = (text) => (texts.push(text), busy(text));
    const { m, moves } = manager();
    ToolsOcrTabManager.getToolsOcrBeanRefresh(() => moves.push(`refresh ${m.toolsOcrBean.name}`));
    const vm = new IdCardStepViewModel(m, {}, d);
    vm.setFront('/f.jpg');
    vm.setBack('/b.jpg');
    await vm.sendData(false);
    expect([texts, moves]).toEqual([['图片上传中...'], ['refresh 张三', 'next']]);
  });

  // One deps serves both passes, so the calls add up: the first two bodies are the phone's
  // portrait and emblem sides, the last two the tablet's. The phone forwards the four options
  // given by the caller. The tablet makes its own business code and application id, and its body
  // has no take id or order source.
  it('a marriage check on a phone sends its own values on both sides; on a tablet the tablet body\'s', async () => {
    const { d, calls } = deps({ [ToolsOcrUrlPath.ocrIdCard]: { resultCode: '000000', name: '张三' } });
    const options = { businessCode: 'HZ-1', orderSource: OrderSource.TradeMutualAssistance, originalApplicationId: 'orig-1', takeApplicationId: 'take-1' };
    for (const pad of [false, true]) {
      const vm = new IdCardStepViewModel(manager(ToolsOcrType.IDCard_Matrimony).m, options, d);
      vm.setFront('/f.jpg');
      vm.setBack('/b.jpg');
      await vm.sendData(pad);
    }
    const sent = calls.map(({ body }) => [body.get('cardType'), body.get('businessCode'), body.get('originalApplicationId'), body.get('takeApplicationId'), body.get('orderSource')]);
    expect(sent.slice(0, 2)).toEqual([
      ['0', 'HZ-1', 'orig-1', 'take-1', 'HZ'],
      ['1', 'HZ-1', 'orig-1', 'take-1', 'HZ'],
    ]);
    expect(sent.slice(2).map(([side, code, orig, take, source]) => [side, String(code).startsWith('ocrIdCard_'), orig === 'orig-1', take, source])).toEqual([
      ['0', true, false, undefined, undefined],
      ['1', true, false, undefined, undefined],
    ]);
  });

  // A scan fills the side that is current, so the order of scans matters. The first goes to the
  // front and moves the side from 0 to 1; the second goes to the back and stays at 1. After
  // setSide(0), a new scan replaces the front picture and moves on again.
  it('on a tablet, a scan of the portrait side moves on to the emblem side; a tap on a cell chooses the side', () => {
    const vm = new IdCardStepViewModel(manager().m, {}, deps().d);
    vm.onViewPicture('/front.jpg');
    expect([vm.frontFile, vm.backFile, vm.currentSide]).toEqual(['/front.jpg', undefined, 1]);
    vm.onViewPicture('/back.jpg');
    expect([vm.frontFile, vm.backFile, vm.currentSide]).toEqual(['/front.jpg', '/back.jpg', 1]);
    vm.setSide(0);
    vm.onViewPicture('/front2.jpg');
    expect([vm.frontFile, vm.currentSide]).toEqual(['/front2.jpg', 1]);
  });

  it.each<[string, boolean, boolean, boolean, boolean]>([
    // host has NFC, Quorra edition → NFC row shown, NFC colour on
    ['a device with NFC', true, false, true, true],
    ['a device without NFC', false, false, true, false],
    ['the Quorra edition', true, true, false, true],
  ])('the NFC row on %s', async (_name, has, quorra, shown, on) => {
    vi.spyOn(NativeFunc, 'hasNFC').mockResolvedValue(has);
    const vm = new IdCardStepViewModel(manager().m, {}, deps({}, { quorra: async () => quorra }).d);
    // Until start has finished, the row is hidden while the NFC flag is already true. The two are
    // separate: the edition decides whether the row shows, the device whether its colour is on.
    // The last case has NFC on with the row hidden.
    expect([vm.showNfc, vm.hasNfc]).toEqual([false, true]);
    await vm.start();
    expect([vm.showNfc, vm.hasNfc]).toEqual([shown, on]);
  });

  // hasNfc is set directly, so these cases test the tap without running start. Without NFC the
  // reader must not be called at all, which the empty list of reads proves, and the user gets a
  // toast instead.
  it.each<[string, ToolsOcrType, boolean, boolean | null]>([
    // run, device has NFC → the reader's real-person flag (null: no reading)
    ['an ID-card run', ToolsOcrType.IDCard, true, false],
    ['a real-person run', ToolsOcrType.LivePhoto, true, true],
    ['a device without NFC', ToolsOcrType.IDCard, false, null],
  ])('an NFC tap in %s', async (_name, type, has, realPerson) => {
    const reads: Array<[FromSource, boolean | undefined]> = [];
    const reader = { getIdCardNfcInitData: async (_cb: unknown, _c: unknown, source: FromSource, o: { isRealPerson?: boolean } = {}) => void reads.push([source, o.isRealPerson]) };
    const vm = new IdCardStepViewModel(manager(type).m, {}, deps().d, () => reader as unknown as IdCardNfcHelper);
    vm.hasNfc = has;
    await vm.nfcIdcardStart();
    expect([reads, toasts]).toEqual(realPerson === null ? [[], ['设备不支持NFC']] : [[[FromSource.sourceCloud, realPerson]], []]);
  });

  // The counterpart of the next test: the card is stored and the step moves on in the same way,
  // but the success toast belongs to the real-person run alone.
  it('reads an NFC card without the toast outside a real-person run', () => {
    const { m, moves } = manager(ToolsOcrType.IDCard);
    new IdCardStepViewModel(m, {}, deps().d).onNfcCard(IdcardNfcInfoBean.fromJson({ name: '张三', idcard: '1101', uploadPreFileId: 'pre', uploadBackFileId: 'back' }));
    expect([m.toolsOcrBean.idCardNo, m.backFileId, toasts, moves]).toEqual(['1101', 'back', [], ['next']]);
  });

  it('reads an NFC card into the record, toasting the number in a real-person run', () => {
    const { m, moves } = manager(ToolsOcrType.LivePhoto);
    // The chip's begin and end dates are joined with a hyphen into one validity text. Of the two
    // uploaded pictures, the first id becomes the front file id and the second also serves as the
    // record's imagePath. The capture is marked as NFC, which later decides the product numbers
    // sent with the face check.
    new IdCardStepViewModel(m, {}, deps().d).onNfcCard(IdcardNfcInfoBean.fromJson({ name: '张三', idcard: '1101', signingOrganization: '局', validDateBegin: '2020.01.05', validDateEnd: '2040.01.05', uploadPreFileId: 'pre', uploadBackFileId: 'back' }));
    expect([m.toolsOcrBean.idCardNo, m.toolsOcrBean.authority, m.toolsOcrBean.validDate, m.toolsOcrBean.imagePath, m.frontFileId, m.sceneType]).toEqual(['1101', '局', '2020.01.05-2040.01.05', 'back', 'pre', IdCardSceneType.NFC]);
    expect(toasts).toEqual(['身份证识别成功']);
    expect(moves).toEqual(['next']);
  });

  // The answers hold competing fields on purpose. A passport must take nameCn over name and
  // passportNo over idCardNo, a driving licence takes num over idCardNo, and a permit takes
  // number. The manager's run type is Passport in all three rows, so the kind passed to the step
  // chooses the request path and the product.
  it.each([
    ['passport', { resultCode: '000000', name: 'LI SI', nameCn: '李四', idCardNo: 'x', passportNo: 'E1' }, ['李四', 'E1', 31]],
    ['driver', { resultCode: '000000', name: '王五', idCardNo: 'x', num: '1101' }, ['王五', '1101', 34]],
    ['home', { resultCode: '000000', nameCn: '陈大文', number: 'H1' }, ['陈大文', 'H1', 32]],
  ] as const)('the %s step fills the record', async (kind, answer, [name, number, product]) => {
    const path = { passport: ToolsOcrUrlPath.ocrPassport, driver: ToolsOcrUrlPath.ocrDriverLicense, home: ToolsOcrUrlPath.ocrGAIdCard }[kind];
    const { d } = deps({ [path]: answer });
    const { m, moves } = manager(ToolsOcrType.Passport);
    const refreshed: string[] = [];
    ToolsOcrTabManager.getToolsOcrBeanRefresh(() => refreshed.push(m.toolsOcrBean.name ?? ''));
    const vm = new DocumentStepViewModel(m, kind, d);
    vm.setFile('/p.jpg');
    await vm.sendData();
    expect([m.toolsOcrBean.name, m.toolsOcrBean.idCardNo, m.middleToolsType?.code, moves]).toEqual([name, number, product, ['next']]);
    // the uploaded picture's id goes on with the record, and the confirmation step is told before the move
    expect([m.frontFileId, refreshed]).toEqual(['file-1', [name]]);
  });

  // The run begins as HomeGA, and choosing index 1 redirects it: the request goes to the Taiwan
  // path with 33 in the body, and the manager's product becomes TWPass. Switching keeps the chosen
  // picture, so the user need not take it again.
  it('switches a permit run to Taiwan and sends it there with product 33, keeping the picture', async () => {
    const { d, calls } = deps({ [ToolsOcrUrlPath.ocrTWIdCard]: { resultCode: '000000', nameCn: '林', number: 'T1' } });
    const { m } = manager(ToolsOcrType.HomeGA);
    const vm = new DocumentStepViewModel(m, 'home', d);
    vm.setFile('/p.jpg');
    vm.chooseHome(1);
    expect(vm.file).toBe('/p.jpg');
    await vm.sendData();
    expect([calls[0].path, calls[0].body.get('businessVerifyName'), m.middleToolsType?.name]).toEqual([ToolsOcrUrlPath.ocrTWIdCard, 33, 'TWPass']);
  });

  // The first call has no photo and ends at the prompt. The second reaches the service, is
  // refused, and falls back to the step's own failure text. The photo stays and no move is made,
  // so the user can try again.
  it('shows "识别失败" for an unrecognised passport without a text and keeps the photo', async () => {
    const { d } = deps({ [ToolsOcrUrlPath.ocrPassport]: { resultCode: '000001', authResult: '' } });
    const { m, moves } = manager(ToolsOcrType.Passport);
    const vm = new DocumentStepViewModel(m, 'passport', d);
    await vm.sendData();
    vm.setFile('/p.jpg');
    await vm.sendData();
    expect(toasts).toEqual(['请拍摄正面照片', '识别失败']);
    expect([vm.file, moves]).toEqual(['/p.jpg', []]);
  });

  // Typed input is not trimmed. A name of two spaces with no number is not enough, but once a
  // number is there, the spaces count as a name and are stored as they are. The values are written
  // into the same record object each time, which is why no refresh is expected even after going
  // back and editing.
  it('takes the typed data as it is, with an empty validity when none was chosen', () => {
    const { m, moves } = manager(ToolsOcrType.IDCardInput);
    const before = m.toolsOcrBean;
    const refreshed: string[] = [];
    ToolsOcrTabManager.getToolsOcrBeanRefresh(() => refreshed.push('refresh'));
    const vm = new IdCardInputStepViewModel(m);
    vm.name.text = '  ';
    expect(vm.canGoOn).toBe(false);
    vm.idCardNo.text = '123';
    expect(vm.canGoOn).toBe(true);
    vm.next();
    expect([m.toolsOcrBean === before, m.toolsOcrBean.name, m.toolsOcrBean.idCardNo, m.toolsOcrBean.validDate, m.sceneType, moves]).toEqual([true, '  ', '123', '', IdCardSceneType.Input, ['next']]);
    // back again: the new texts and the chosen period go over the same record; no notification either time
    vm.idCardNo.text = '440101';
    vm.setValidDate('2024.01.05-2034.01.05');
    vm.next();
    expect([m.toolsOcrBean === before, m.toolsOcrBean.idCardNo, m.toolsOcrBean.validDate, refreshed]).toEqual([true, '440101', '2024.01.05-2034.01.05', []]);
  });
});

describe('the bank-card step', () => {
  // Each start stops at the first empty field, so four calls that fill one more field each time
  // give four toasts, in the order of name, ID number, card number and mobile. No request is made
  // on the way.
  it('asks for the fields in order', async () => {
    const { m } = manager(ToolsOcrType.Bank);
    const vm = new BankStepViewModel(m, deps().d);
    await vm.start();
    vm.name.text = ' ';
    await vm.start();
    vm.idCardNo.text = '1';
    await vm.start();
    vm.acctNo.text = '2';
    await vm.start();
    expect(toasts).toEqual(['请输入您的姓名', '请输入您的身份证号', '请输入银行卡号', '请输入手机号']);
    // a field of spaces only counts as filled
    expect(vm.canStart).toBe(false);
    vm.mobile.text = ' ';
    expect(vm.canStart).toBe(true);
  });

  // A failed check is still saved and still moves on, because the result step has to show the
  // failure. The answer names someone else, so the assertions prove that the typed name goes both
  // into the saved body and into the stored result. The result id comes from the save answer,
  // which is why the refresh is expected to see ocr-9 already in place.
  it('saves a failed check with the typed name and number and hands it on', async () => {
    const { d, calls } = deps({ [ToolsOcrUrlPath.bankCardVerify]: { resultCode: '000001', authNo: 'B1', name: '别人', acctNo: '6222' }, [ToolsOcrUrlPath.saveOcrRecord]: { id: 'ocr-9' } });
    const { m, moves } = manager(ToolsOcrType.Bank);
    const vm = new BankStepViewModel(m, d);
    const refreshed: Array<string | null> = [];
    ToolsOcrTabManager.getToolsOcrResultBeanRefresh(() => refreshed.push(m.toolsOcrResultBean.resultId));
    [vm.name.text, vm.idCardNo.text, vm.acctNo.text, vm.mobile.text] = ['张三', '1101', '6222', '138'];
    await vm.start();
    // the result step is told of the saved record
    expect(refreshed).toEqual(['ocr-9']);
    const save = calls.find((c) => c.path === ToolsOcrUrlPath.saveOcrRecord)!.body;
    expect([save.get('authState'), save.get('name'), save.get('idCardNo')]).toEqual(['000001', '张三', '1101']);
    expect([m.toolsOcrResultBean.resultId, m.toolsOcrResultBean.name, moves]).toEqual(['ocr-9', '张三', ['next']]);
  });

  // A recognition replaces both texts, even with a missing name. Keeping the old name would pair
  // it with the number of another card.
  it('clears the name when the ID card is recognised without one', async () => {
    const { d } = deps({ [ToolsOcrUrlPath.ocrIdCard]: { resultCode: '000000', idCardNo: '1101' } });
    const vm = new BankStepViewModel(manager(ToolsOcrType.Bank).m, d);
    vm.name.text = 'old';
    await vm.recognizeIdCard('/id.jpg');
    expect([vm.name.text, vm.idCardNo.text]).toEqual(['', '1101']);
  });

  // The bank answer also holds an idCardNo. It must be ignored, so the ID number field stays as it
  // was and cardNum alone is taken over.
  it('puts the recognised card number into the card field', async () => {
    const { d } = deps({ [ToolsOcrUrlPath.ocrBank]: { resultCode: '000000', idCardNo: 'x', cardNum: '6222020200112233445' } });
    const vm = new BankStepViewModel(manager(ToolsOcrType.Bank).m, d);
    await vm.recognizeBankCard('/card.jpg');
    expect([vm.acctNo.text, vm.idCardNo.text]).toEqual(['6222020200112233445', '']);
  });
});

describe('a failed request of a step', () => {
  // a request the server refuses: the client hands its message to the handler, and toasts it unless handled
  const refusing = <T>() => async (...args: unknown[]): Promise<T | undefined> => {
    const onMsg = args.at(-1) as OnMsg | undefined;
    if (!onMsg?.(new ResponseBody({ code: 500, msg: '服务繁忙' }))) toasts.push('服务繁忙');
    return undefined;
  };
  it.each<[string, Partial<ToolsOcrService>, (d: StepDeps) => Promise<unknown>, string]>([
    ['the ID-card upload', { uploadCloud: refusing() }, (d) => sendIdCard(d), '图片上传失败'],
    ['the ID-card recognition', { recognize: refusing() }, (d) => sendIdCard(d), '图片上传失败'],
    ['the document recognition', { recognize: refusing() }, (d) => {
      const vm = new DocumentStepViewModel(manager(ToolsOcrType.Passport).m, 'passport', d);
      vm.setFile('/p.jpg');
      return vm.sendData();
    }, '图片上传失败'],
    ['the bank-card recognition', { recognize: refusing() }, (d) => new BankStepViewModel(manager(ToolsOcrType.Bank).m, d).recognizeBankCard('/c.jpg'), '图片上传失败'],
    ['the bank check', { check: refusing() }, (d) => startBank(d), '认证失败'],
    ['the bank record', { saveOcrRecord: refusing() }, (d) => startBank(d), '认证失败'],
  ])('%s toasts the step\'s text first, then the server\'s', async (_name, refused, run, text) => {
    // The bank check succeeds in this table, so the row that refuses the record really gets as far
    // as saving. Each row then replaces a single service method, leaving the others to answer
    // normally.
    const { d } = deps({ [ToolsOcrUrlPath.bankCardVerify]: { resultCode: '000000' } });
    await run({ ...d, service: { ...d.service, ...refused } });
    expect(toasts).toEqual([text, '服务繁忙']);
  });

  // The upload returns undefined without calling the handler at all. The step must then toast its
  // text itself, and the single entry shows that the two ways of failing do not add up to two
  // toasts.
  it('a failure without a message toasts the step\'s text once', async () => {
    const { d } = deps({ upload: false });
    await sendIdCard(d);
    expect(toasts).toEqual(['图片上传失败']);
  });
});

/**
 * Both sides are set so that the step gets past its own photo checks and reaches the service,
 * where the tests above want it to fail.
 */
function sendIdCard(d: StepDeps): Promise<unknown> {
  const vm = new IdCardStepViewModel(manager().m, {}, d);
  vm.setFront('/f.jpg');
  vm.setBack('/b.jpg');
  return vm.sendData(false);
}

/**
 * All four fields are filled for the same reason: an empty one would end the start with a prompt
 * before the first request.
 */
function startBank(d: StepDeps): Promise<unknown> {
  const vm = new BankStepViewModel(manager(ToolsOcrType.Bank).m, d);
  [vm.name.text, vm.idCardNo.text, vm.acctNo.text, vm.mobile.text] = ['张三', '1101', '6222', '138'];
  return vm.start();
}

describe('the confirmation step', () => {
  // Edits are written to the record as they are typed, so clearing the name changes the stored
  // record and blocks next. In the other direction, replacing the manager's record is not tracked,
  // and the posted refresh is what makes the step read the new name and number into its fields.
  it('writes edits into the record and refills on a refresh', () => {
    const { m, moves } = manager(ToolsOcrType.Passport);
    m.toolsOcrBean = ToolsOcrBean.fromJson({ name: '李四', idCardNo: 'E1' });
    const vm = new ConfirmStepViewModel(m, false);
    expect([vm.idCardLayout, vm.label]).toEqual([false, '护照']);
    vm.name.text = '';
    expect([m.toolsOcrBean.name, vm.canGoOn]).toEqual(['', false]);
    vm.next();
    expect(toasts).toEqual(['请输入您的姓名']);
    m.toolsOcrBean = ToolsOcrBean.fromJson({ name: '新', idCardNo: 'E2' });
    ToolsOcrTabManager.postToolsOcrBeanRefresh();
    expect([vm.name.text, vm.idCardNo.text]).toEqual(['新', 'E2']);
    vm.next();
    expect(moves).toEqual(['next']);
  });

  // The run type chooses the layout and the label. The ID-card layout is used for the ID-card and
  // real-person runs; a passport, licence or permit gets the shorter one with a label of its own
  // for the number.
  it.each<[ToolsOcrTypeName, boolean, boolean, string]>([
    ['IDCard', false, true, '身份证'],
    ['Passport', false, false, '护照'],
    ['Driver', false, false, '驾驶证'],
    ['HomeGA', false, false, '港澳居民来往内地通行证'],
    ['HomeTW', false, false, '台湾居民来往大陆通行证'],
    ['LivePhoto', true, true, ''],
  ])('a %s run (check page %s): eight rows %s, the label "%s"', (type, check, eight, label) => {
    const { m } = manager(ToolsOcrType.byName(type));
    const vm = new ConfirmStepViewModel(m, check);
    expect([vm.idCardLayout, vm.label]).toEqual([eight, label]);
  });

  // Authority and number follow the same rule as the name: stored at once, even when that makes
  // the record incomplete. The guard sits in next, which toasts and does not move while the number
  // is missing. A chosen validity is stored as one text.
  it('asks for the number, and an edited number or authority goes into the record at once', () => {
    const { m, moves } = manager();
    m.toolsOcrBean = ToolsOcrBean.fromJson({ name: '张三', idCardNo: '1101', authority: '示例市公安局' });
    const vm = new ConfirmStepViewModel(m, false);
    vm.authority.text = '示例区分局';
    vm.idCardNo.text = '';
    expect([m.toolsOcrBean.authority, m.toolsOcrBean.idCardNo, vm.canGoOn]).toEqual(['示例区分局', '', false]);
    vm.next();
    expect([toasts, moves]).toEqual([['请输入您的证件号'], []]);
    vm.setValidDate('2024.01.05-2034.01.05');
    expect(m.toolsOcrBean.validDate).toBe('2024.01.05-2034.01.05');
  });

  it('stores a birth date as yyyy/MM/dd', () => {
    const { m } = manager();
    const vm = new ConfirmStepViewModel(m, false);
    // JavaScript months start at 0, so month 2 is March and the stored text is 1990/03/05, with
    // both parts padded to two digits.
    vm.setBirth(new Date(1990, 2, 5));
    expect(m.toolsOcrBean.birth).toBe('1990/03/05');
  });
});

describe('the face step', () => {
  // The answers for one face check: the two checks on different paths, then the save that gives
  // the record its id. The result code is shared by both checks, so a caller can fail them
  // together.
  const answers = (code = '000000') => ({
    [ToolsOcrUrlPath.appPhotoFaceCompare]: { resultCode: code, authNo: 'C1', simValue: '90' },
    [ToolsOcrUrlPath.appPhotoFaceRecognize]: { resultCode: code, authNo: 'R1' },
    [ToolsOcrUrlPath.saveOcrRecord]: { id: 'ocr-1' },
  });

  it.each([
    ['IDCard', ['人像比对', '实人核验']],
    ['IDCardInput', ['实人核验']],
    ['LivePhoto', ['下一步']],
    ['Driver', ['人像比对']],
  ] as const)('a %s run offers %j', (type, texts) => expect(sceneButtonsOf(ToolsOcrType.byName(type)).map((b) => b.text)).toEqual(texts));

  // The two presses start in the same turn, so the busy flag has to be set before the first await,
  // or both would send a check. The click statistic is still counted twice, as it comes before
  // that guard. Once the first check has ended the step is free again, so the later call for the
  // real-person check goes through, with product 6 instead of 4 and ID_CARD as the record type.
  it('starts one check for two quick presses, reports NFC products and saves the record kind', async () => {
    const { d, calls, statics } = deps(answers());
    const { m, moves } = manager();
    m.sceneType = IdCardSceneType.NFC;
    m.toolsOcrBean = ToolsOcrBean.fromJson({ name: '张三', idCardNo: '1101' });
    const vm = new SceneStepViewModel(m, d);
    vm.setLive('/live.jpg');
    await Promise.all([vm.press({ label: '人像比对', scene: ToolsOcrSceneType.Portrait }), vm.press({ label: '人像比对', scene: ToolsOcrSceneType.Portrait })]);
    const checks = calls.filter((c) => c.path === ToolsOcrUrlPath.appPhotoFaceCompare);
    expect(checks).toHaveLength(1);
    expect([checks[0].body.get('businessVerifyName'), checks[0].body.get('businessVerifyType')]).toEqual([4, '1']);
    expect(statics).toEqual(['scenephoto_click:人像比对', 'scenephoto_click:人像比对']);
    const save = calls.find((c) => c.path === ToolsOcrUrlPath.saveOcrRecord)!.body;
    expect([save.get('type'), save.get('name'), save.get('idCardNo'), save.get('liveFileId')]).toEqual(['PORTRAIT_CONTRAST', '张三', '1101', 'file-1']);
    expect([m.toolsOcrResultBean.resultId, moves]).toEqual(['ocr-1', ['next']]);
    await vm.sendData(ToolsOcrSceneType.Real);
    const real = calls.find((c) => c.path === ToolsOcrUrlPath.appPhotoFaceRecognize)!.body;
    expect(real.get('businessVerifyName')).toBe(6);
    expect(calls.filter((c) => c.path === ToolsOcrUrlPath.saveOcrRecord).at(-1)!.body.get('type')).toBe('ID_CARD');
  });

  // Without a photo the step prompts and stops. With one, the comparison succeeds but the save
  // fails, and the whole attempt counts as failed: no move is made. busyFlag must be false
  // afterwards, otherwise no further press could start a check.
  it('without a photo only toasts, and a failed save leaves the step ready again', async () => {
    const { d } = deps({ ...answers(), [ToolsOcrUrlPath.saveOcrRecord]: undefined });
    const { m, moves } = manager();
    const vm = new SceneStepViewModel(m, d);
    await vm.sendData(ToolsOcrSceneType.Portrait);
    vm.setLive('/live.jpg');
    await vm.sendData(ToolsOcrSceneType.Portrait);
    expect(toasts).toEqual(['请拍摄正面照片', '对比失败']);
    expect([vm.busyFlag, moves]).toEqual([false, []]);
  });

  // The second box is closed by hand, so its text appears first in the list of closes and must not
  // appear again when the time runs out. One millisecond before the limit the first box is still
  // open, and the next millisecond closes it.
  it('closes a busy box still open after 300 s, and never touches one already closed', async () => {
    vi.useFakeTimers();
    const closes: string[] = [];
    const open = busyBoxOn((text) => {
      let isOpen = true;
      return { close: () => ((isOpen = false), closes.push(text)), get isOpen() { return isOpen; } };
    });
    const first = open('对比中...');
    const second = open('图片上传中...');
    second.close();
    vi.advanceTimersByTime(BUSY_SAFETY_MS - 1);
    expect(first.isOpen).toBe(true);
    vi.advanceTimersByTime(1);
    expect([first.isOpen, second.isOpen, closes]).toEqual([false, false, ['图片上传中...', '对比中...']]);
  });
});

describe('the check step', () => {
  it.each<[boolean, Array<string | null>]>([
    [true, ['性别不允许修改', '出生日期不允许修改']],
    [false, [null, null]],
  ])('with the check %s, a tap on sex or birth date is refused with: %j', (check, refusals) => {
    // A text means the tap is refused and is the reason to show; null means the field may be
    // edited. The flag passed to the constructor decides this for both fields.
    const vm = new ConfirmStepViewModel(manager().m, check);
    expect([vm.fixedFieldRefusal('性别'), vm.fixedFieldRefusal('出生日期')]).toEqual(refusals);
  });
});

describe('the result step', () => {
  // Each button is pressed in turn and its move compared by position with its text. A typed-in
  // card offers no new upload, since there was no card picture to replace, and retakeOnly leaves a
  // failed face check with the retake alone. The bank run has no photo step, so it offers the exit
  // instead of a retake.
  it.each<[string, ToolsOcrType, string, boolean, Array<[string, string]>]>([
    ['a success', ToolsOcrType.IDCard, '000000', false, [['确认', 'exit']]],
    ['a failed card check', ToolsOcrType.IDCard, '1', false, [['重传证件', 'first'], ['重新拍照', 'pre']]],
    ['a failed typed-in card', ToolsOcrType.IDCardInput, '1', false, [['重新拍照', 'pre']]],
    ['a failed face check offering the retake only', ToolsOcrType.LivePhoto, '1', true, [['重新拍照', 'pre']]],
    ['a failed bank card', ToolsOcrType.Bank, '1', false, [['重传证件', 'first'], ['放弃认证，并返回首页', 'exit']]],
  ])('%s: the bottom buttons and where they lead', (_name, type, resultCode, retakeOnly, expected) => {
    const { m, moves } = manager(type);
    m.toolsOcrResultBean = ToolsOcrResultBean.fromJson({ resultCode });
    const vm = new ResultStepViewModel(m, deps().d);
    const { buttons } = vm.bottom(retakeOnly);
    buttons.forEach((b) => vm.go(b));
    expect([buttons.map((b) => b.text), moves]).toEqual([expected.map(([text]) => text), expected.map(([, move]) => move)]);
  });

  // The step does not watch the manager's result directly. Success turns false after the new
  // result is stored and the result refresh is posted, so both are needed in that order.
  it('decides success and the bank layout from the stored result', () => {
    const { m } = manager(ToolsOcrType.Bank);
    m.toolsOcrResultBean = ToolsOcrResultBean.fromJson({ resultCode: '000000' });
    const vm = new ResultStepViewModel(m, deps().d);
    expect([vm.success, vm.bank]).toEqual([true, true]);
    m.toolsOcrResultBean = ToolsOcrResultBean.fromJson({ resultCode: '1' });
    ToolsOcrTabManager.postToolsOcrResultBeanRefresh();
    expect(vm.success).toBe(false);
  });

  // The record was created at 08:00:00 but the header shows 09:05:07, and then 10:00:00 once the
  // clock has moved. The time is worked out on every read, not stored when the step is made. Month
  // 11 in the Date arguments is December.
  it('shows the time the header is drawn, never the record\'s creation time', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 11, 27, 9, 5, 7));
    const { m } = manager();
    m.toolsOcrResultBean = ToolsOcrResultBean.fromJson({ resultCode: '000000', createdDate: '2026-12-27 08:00:00' });
    const vm = new ResultStepViewModel(m, deps().d);
    expect(vm.headerTime).toBe('2026年12月27日 09:05:07');
    vi.setSystemTime(new Date(2026, 11, 27, 10, 0, 0));
    expect(vm.headerTime).toBe('2026年12月27日 10:00:00');
  });

  // Asking for the arguments also counts the click, so signArgs should be called once per opening
  // of the signature page. The callback may run with null for the report id, in which case rep-1
  // stays. A new id replaces it, and the signature picture is kept for display.
  it('opens the signed report after signing, and keeps the old one when the answer had none', () => {
    const { m } = manager();
    m.toolsOcrResultBean = ToolsOcrResultBean.fromJson({ resultCode: '000000', reportFileId: 'rep-1', resultId: 'ocr-1', recordId: 'rec-1' });
    const { d, statics } = deps();
    const vm = new ResultStepViewModel(m, d);
    const args = vm.signArgs();
    expect([args.id, args.recordId, args.onlyUpdateSign, statics]).toEqual(['ocr-1', 'rec-1', false, ['verifyresult_click:手写签名']]);
    args.onSigned('/sign.png', 'f', null);
    expect(vm.reportFileId).toBe('rep-1');
    args.onSigned('/sign.png', 'f', 'rep-2');
    expect([vm.reportFileId, vm.signFile]).toEqual(['rep-2', '/sign.png']);
  });
});

describe('the records list', () => {
  // One page of an answer, with a record for each name. The total page count is left undefined
  // unless given, so that both kinds of server answer can be tested.
  const page = (names: string[], pages?: number): RecordPage => ({ records: names.map((name) => ToolsOcrResultBean.fromJson({ name })), pages });

  // Each answer is used up by one load of page 1, so two answers mean a first load and a refresh.
  // A missing answer is an error when the list is empty, but after a successful load it leaves the
  // records and the done state as they were.
  it.each([
    ['an empty first page shows the empty view', [page([])], ViewState.empty, 1],
    ['a failure without records shows the error view', [undefined], ViewState.error, 1],
    ['a failed refresh keeps the records shown', [page(['a']), undefined], ViewState.done, 1],
  ] as const)('%s', async (_n, answers, state, pageNo) => {
    const queue = [...answers];
    const { d } = deps({ [ToolsOcrUrlPath.recordPageQuery]: () => queue.shift() });
    const vm = new ToolsOcrRecordViewModel(false, d.service, d.user);
    for (let i = 0; i < answers.length; i++) await vm.getData(1);
    expect([vm.viewState, vm.page]).toEqual([state, pageNo]);
  });

  // The case-involvement page opens when the name is 43, the type is 10 and the record does not
  // come from the search. The second and third rows each break one of these conditions and get the
  // general detail page. The kind of rows is decided separately, from businessVerifyName.
  it.each([
    ['a case-involvement check', { businessVerifyName: '43', businessVerifyType: '10' }, false, 'ToolsCaseInfoDetailPage', 'other'],
    ['a case-involvement check found by the search', { businessVerifyName: '43', businessVerifyType: '10' }, true, 'ToolsOcrRecordDetailPage', 'other'],
    ['a record of kind 43 of another product', { businessVerifyName: '43', businessVerifyType: '1' }, false, 'ToolsOcrRecordDetailPage', 'other'],
    ['a bank-card check (27)', { businessVerifyName: '27' }, false, 'ToolsOcrRecordDetailPage', 'bank'],
    ['a bank-card check (16)', { businessVerifyName: '16' }, false, 'ToolsOcrRecordDetailPage', 'bank'],
    ['a manual check', { businessVerifyName: '42' }, false, 'ToolsOcrRecordDetailPage', 'manual'],
  ] as const)('%s: the detail it opens and the kind of its rows', (_n, json, fromSearch, page, kind) => {
    const record = ToolsOcrResultBean.fromJson(json);
    expect([detailPageOf(record, fromSearch), detailKindOf(record)]).toEqual([page, kind]);
  });

  // The three answers are a full page, an empty one and a later success. After the empty page the
  // number stays at 1, so the next load-more asks for page 2 again, giving the requests 1, 2, 2.
  // The number becomes 2 when records arrive, and the footer must not say "noMore" in between, or
  // the list would stop asking.
  it.each([
    ['without "pages"', undefined],
    ['with "pages" beyond the page', 3],
  ])('an empty later page %s keeps the list and the page number: the next load-more asks for it again', async (_n, pages) => {
    const queue = [page(['a', 'b'], pages), page([], pages), page(['c'], pages)];
    const { d, calls } = deps({ [ToolsOcrUrlPath.recordPageQuery]: () => queue.shift() });
    const vm = new ToolsOcrRecordViewModel(false, d.service, d.user);
    await vm.getData(1);
    await vm.loadMore();
    expect([vm.list.map((r) => r.name), vm.page, vm.viewState]).toEqual([['a', 'b'], 1, ViewState.done]);
    expect(vm.refreshController.footerState).not.toBe('noMore');
    await vm.loadMore();
    expect(calls.map((c) => c.body.get('page'))).toEqual([1, 2, 2]);
    expect([vm.list.map((r) => r.name), vm.page]).toEqual([['a', 'b', 'c'], 2]);
    expect(vm.refreshController.footerState).not.toBe('noMore');
  });

  // With a count of 2, the first page leaves more to load and the second is the last, so the
  // footer changes to noMore after the append. New records go behind the old ones.
  it('appends later pages and ends at the page count', async () => {
    const queue = [page(['a'], 2), page(['b'], 2)];
    const { d } = deps({ [ToolsOcrUrlPath.recordPageQuery]: () => queue.shift() });
    const vm = new ToolsOcrRecordViewModel(false, d.service, d.user);
    await vm.getData(1);
    expect(vm.refreshController.footerState).not.toBe('noMore');
    await vm.loadMore();
    expect([vm.list.map((r) => r.name), vm.refreshController.footerState]).toEqual([['a', 'b'], 'noMore']);
  });

  // The first argument true makes this the search list, which sends nothing by itself and so
  // starts as done instead of loading. A search without a name ends in a prompt; with one it asks
  // for the first 20 matches.
  it('searches only with a name, starting done and empty', async () => {
    const { d, calls } = deps({ [ToolsOcrUrlPath.recordPageQuery]: page(['张三']) });
    const vm = new ToolsOcrRecordViewModel(true, d.service, d.user);
    expect([vm.viewState, vm.list]).toEqual([ViewState.done, []]);
    await vm.doSearch();
    expect([toasts, calls]).toEqual([['请输入搜索的姓名'], []]);
    vm.searchController.text = '张';
    await vm.doSearch();
    expect([calls[0].body.get('name'), calls[0].body.get('size'), vm.list.length]).toEqual(['张', 20, 1]);
  });
});

describe('the Korrin face tool', () => {
  const card = (): ToolsOcrBean => ToolsOcrBean.fromJson({ name: '张三', idCardNo: '1101', sex: '1', birth: '1990/01/01' });
  // Opens the tool with its closing results collected and no-op functions for removing focus and
  // pictures, so a test checks navigation alone.
  function tool(props: KorrinToolsFacePageProps) {
    const closed: unknown[] = [];
    const vm = new KorrinToolsFaceViewModel(props, (r) => closed.push(r), () => {}, async () => {});
    return { vm, closed };
  }

  // The last column lists what each press of back gives: the step reached, or "closed". After a
  // chip read the run begins at step 1, so back from step 2 gives 1 and then closes; step 0 is not
  // entered. The bar is shown on step 1 even when that is where the run opened.
  it.each<[string, KorrinToolsFacePageProps, number, boolean, (number | 'closed')[]]>([
    // opened on the card photo: back goes one step, except on the first and the last step
    ['the card photo', { index: 0 }, 0, true, ['closed']],
    ['the card photo', { index: 0 }, 1, false, [0]],
    ['the card photo', { index: 0 }, 2, false, [1, 0]],
    ['the card photo', { index: 0 }, 3, false, ['closed']],
    // opened after a chip read: the confirmation is its first step
    ['a chip read', { index: 1, toolsOcrBean: card(), sceneType: 'NFC' }, 1, false, ['closed']],
    ['a chip read', { index: 1, toolsOcrBean: card(), sceneType: 'NFC' }, 2, false, [1, 'closed']],
  ])('opened on %s, back from step %i (bar hidden: %s) gives %j', (_name, props, at, hidden, expected) => {
    const { vm, closed } = tool(props);
    if (at !== vm.index) vm.animateTo(at);
    expect(vm.hideSteps).toBe(hidden);
    const seen: (number | 'closed')[] = [];
    for (let i = 0; i < expected.length; i++) {
      vm.onLeftPress();
      // Closing does not change the index, so the closed list has to be looked at first; otherwise
      // a press that left the tool would be logged as the step it stood on.
      seen.push(closed.length > 0 ? 'closed' : vm.index);
      if (closed.length > 0) break;
    }
    expect(seen).toEqual(expected);
  });

  it('hands the chip read and the front picture to the manager, and opens where asked', () => {
    const { vm } = tool({ index: 1, toolsOcrBean: card(), frontFileId: 'front-1', sceneType: 'NFC' });
    expect([vm.index, vm.title, vm.tabManager.currentIndex, vm.tabManager.toolsOcrBean.name, vm.tabManager.frontFileId, vm.tabManager.sceneType]).toEqual([1, '信息确认', 1, '张三', 'front-1', IdCardSceneType.NFC]);
    // The tool has four steps, so an index of 7 is brought down to the last one, 3.
    expect(tool({ index: 7 }).vm.index).toBe(3);
  });

  // The marks come from the count and the index. At index 1 of 4, item 0 is checked, item 1
  // current and the rest later. At index 3 the current item is also the last and is checked
  // instead of current. Lines join neighbours, so the first item has none on its left and the last
  // none on its right, whatever the index.
  it.each<[number, string[]]>([
    [0, ['current', 'later', 'later', 'later']],
    [1, ['check', 'current', 'later', 'later']],
    [3, ['check', 'check', 'check', 'check']],
  ])('the step bar at step %i', (index, markers) => {
    const marks = stepMarks(4, index);
    expect(marks.map((m) => m.marker)).toEqual(markers);
    expect(marks.map((m) => m.reached)).toEqual([0, 1, 2, 3].map((i) => i <= index));
    expect(marks.map((m) => [m.leftLine, m.rightLine])).toEqual([[false, true], [true, true], [true, true], [true, false]]);
  });

  // The way of capture is looked at before the product: the chip row also has a passport product
  // and still reports 4. The product's own number, 31, is used when the capture is unknown. With
  // neither, both keys are still in the body, holding null instead of being left out.
  it.each<[string, IdCardSceneType | undefined, MiddleToolsType | undefined, number | null, string | null]>([
    ['typed', IdCardSceneType.Input, undefined, 1, '1'],
    ['recognised', IdCardSceneType.OCR, undefined, 3, '1'],
    ['read from the chip', IdCardSceneType.NFC, MiddleToolsType.PassPort, 4, '1'],
    ['of unknown capture, with a product', undefined, MiddleToolsType.PassPort, 31, '1'],
    ['of unknown capture, without a product', undefined, undefined, null, null],
  ])('data %s reports the product %j/%j', async (_name, capture, product, verifyName, verifyType) => {
    const { d, calls } = deps({ [ToolsOcrUrlPath.korrinFaceCompare]: { resultCode: '0', compareState: '1', recordId: 'k1' }, [ToolsOcrUrlPath.saveOcrRecord]: { id: 'ocr-1' } });
    const { m } = manager();
    m.sceneType = capture;
    m.middleToolsType = product;
    const vm = new KorrinSceneStepViewModel(m, d);
    vm.setLive('/live.jpg');
    await vm.press(PORTRAIT_BUTTON);
    const body = calls.find((c) => c.path === ToolsOcrUrlPath.korrinFaceCompare)!.body;
    expect([body.get('businessVerifyName'), body.get('businessVerifyType')]).toEqual([verifyName, verifyType]);
  });

  // Two records go through the same deps, so the filtered calls hold the full body first and the
  // sparse one second. The key order is compared too, and must stay as listed. Sex arrives as a
  // code and is sent as text. When sex or birth is unknown its key is left out, while missing
  // texts such as the number and nation are sent empty.
  it('sends the comparison body, sex and birth only when known', async () => {
    const { d, calls, statics } = deps({ [ToolsOcrUrlPath.korrinFaceCompare]: { resultCode: '0', compareState: '1' }, [ToolsOcrUrlPath.saveOcrRecord]: { id: 'ocr-1' } });
    for (const bean of [card(), ToolsOcrBean.fromJson({ name: '李四' })]) {
      const { m } = manager();
      m.toolsOcrBean = bean;
      m.frontFileId = 'front-1';
      const vm = new KorrinSceneStepViewModel(m, d);
      vm.setLive('/live.jpg');
      await vm.press(PORTRAIT_BUTTON);
    }
    const [full, bare] = calls.filter((c) => c.path === ToolsOcrUrlPath.korrinFaceCompare).map((c) => c.body);
    expect([...full.keys()]).toEqual([
      'imagePath', 'name', 'idCardNo', 'nation', 'address', 'authority', 'validDate', 'sex', 'birth', 'compareImagePath', 'businessCode', 'channel', 'needReport',
      'applicationClientId', 'originalApplicationId', 'source', 'businessVerifyName', 'businessVerifyType', 'invokeClientId', 'businessOperateName', 'signBody', 'orderSource',
    ]);
    expect(Object.fromEntries(full)).toMatchObject({ imagePath: 'file-1', sex: '男', birth: '1990/01/01', compareImagePath: 'front-1', channel: 'tencent', needReport: '1', source: '1', orderSource: 'APP', signBody: JSON.stringify({ busRemark: '办证辅助工具' }), businessOperateName: '张明' });
    // The business code is a fixed prefix followed by 17 digits, so it is matched by pattern and
    // not by value.
    expect(full.get('businessCode')).toMatch(/^photoFaceCompare_\d{17}$/);
    expect([bare.has('sex'), bare.has('birth'), bare.get('idCardNo'), bare.get('nation')]).toEqual([false, false, '', '']);
    expect(statics).toEqual(['scenephoto_click:人像比对', 'scenephoto_click:人像比对']);
  });

  // A compare state of 1 turns the answer's code 0 into 000000, the value the result step takes as
  // success. A state of 0, or none, leaves the code as it came: 0 and 100 stay failures, and
  // 000000 stays a success. The saved authState and the result page must agree on this code.
  it.each<[string, Record<string, unknown>, string | null, boolean]>([
    ['the same person', { resultCode: '0', compareState: '1' }, '000000', true],
    ['another person', { resultCode: '0', compareState: '0' }, '0', false],
    ['another person without a state', { resultCode: '100', authResult: '比对失败' }, '100', false],
    ['an answer already passed', { resultCode: '000000', compareState: '' }, '000000', true],
  ])('%s is recorded and shown as the result', async (_name, answer, code, success) => {
    const { d, calls } = deps({ [ToolsOcrUrlPath.korrinFaceCompare]: { ...answer, authNo: 'A1', simValue: '88', recordId: 'rec-1', orderId: 'o1', reportFileId: 'rep-1' }, [ToolsOcrUrlPath.saveOcrRecord]: { id: 'ocr-7' } });
    const { m, moves } = manager();
    m.toolsOcrBean = card();
    m.frontFileId = 'front-1';
    const vm = new KorrinSceneStepViewModel(m, d);
    vm.setLive('/live.jpg');
    await vm.press(PORTRAIT_BUTTON);
    const save = calls.find((c) => c.path === ToolsOcrUrlPath.saveOcrRecord)!.body;
    // The whole body is compared, so an added or dropped key fails the test. The application id is
    // checked against itself because no fixed value is expected for it. The report id is sent
    // under both fileId and sourceFileId.
    expect(Object.fromEntries(save)).toEqual({
      type: 'PORTRAIT_CONTRAST', signFileId: '', authNo: 'A1', authState: code, name: '张三', idCardNo: '1101', simValue: '88', liveFileId: 'file-1', recordId: 'rec-1',
      fileId: 'rep-1', sourceFileId: 'rep-1', orderId: 'o1', uploadFileId: 'front-1', applicationClientId: 'office', userId: 'u1', originalApplicationId: save.get('originalApplicationId'),
    });
    expect([m.toolsOcrResultBean.resultId, moves]).toEqual(['ocr-7', ['next']]);
    const result = new ResultStepViewModel(m, d);
    expect([result.success, result.showPhotos, result.similarity]).toEqual([success, true, '相似度：88%']);
  });

  // The attempt is broken at each of its three stages in turn, with the same outcome: one toast,
  // no move, and the photo still there. The list of boxes has a single entry, so one busy box
  // covers all three stages and is closed on each way out.
  it.each<[string, Answers]>([
    ['the upload', { upload: false }],
    ['the comparison', { [ToolsOcrUrlPath.korrinFaceCompare]: undefined }],
    ['the record', { [ToolsOcrUrlPath.korrinFaceCompare]: { resultCode: '0', compareState: '1' }, [ToolsOcrUrlPath.saveOcrRecord]: undefined }],
  ])('a failed %s shows "对比失败" and keeps the photo for another try', async (_name, answers) => {
    const { d, boxes } = deps(answers);
    const { m, moves } = manager();
    const vm = new KorrinSceneStepViewModel(m, d);
    vm.setLive('/live.jpg');
    await vm.press(PORTRAIT_BUTTON);
    expect([toasts, vm.liveFile, vm.busyFlag, moves, boxes.map((b) => b.isOpen)]).toEqual([['对比失败'], '/live.jpg', false, [], [false]]);
  });
});

describe('opening the Korrin face tool', () => {
  const nfcCard = new IdcardNfcInfoBean({ name: '张三', nation: '汉', idcard: '1101', sex: '男', birth: '19900101', address: '示例路1号', signingOrganization: '示例市公安局', validDateBegin: '20200105', validDateEnd: '20400105', uploadPreFileId: 'pre-1', uploadBackFileId: 'back-1' });
  // Stands in for the device and the router. Reads and toasts share one log so that their order
  // can be checked, and the page arguments are kept apart. The reader hands over the card straight
  // away, before its promise resolves.
  function entry(hasNfc: () => Promise<boolean>) {
    const log: string[] = [];
    const opened: PageArgs<'KorrinToolsFacePage'>[] = [];
    const deps: KorrinFaceEntryDeps = {
      hasNfc,
      readNfc: async (onCard) => {
        log.push('read');
        onCard(nfcCard);
      },
      open: (_name, args) => void opened.push(args),
      toast: (t) => void log.push('toast ' + t),
    };
    return { deps, log, opened };
  }

  // A host that rejects the question is treated like a device without NFC, so the failure does not
  // reach the caller. Both cases give the notice first and then open the tool at step 0 with no
  // card data.
  it.each([
    ['a device without NFC', async () => false],
    ['a host that cannot answer', async () => Promise.reject(new Error('no host'))],
  ])('%s opens the card photo after the notice', async (_name, hasNfc) => {
    const { deps, log, opened } = entry(hasNfc);
    await toKorrinFace(deps);
    expect([log, opened]).toEqual([['toast 当前手机不支持NFC识别'], [{ index: 0 }]]);
  });

  // The card is read before the page opens, and the confirmation at index 1 gets its data,
  // skipping the card photo. The capture is passed as the name "NFC", not as the enum member; the
  // tool turns it into the member when it fills its manager. The dates are joined as they stand,
  // 20200105-20400105, and imagePath takes the second picture's id.
  it('with NFC reads the card first and opens the confirmation with its data', async () => {
    const { deps, log, opened } = entry(async () => true);
    await toKorrinFace(deps);
    expect(log).toEqual(['read']);
    const [args] = opened;
    expect([args.index, args.frontFileId, args.sceneType]).toEqual([1, 'pre-1', 'NFC']);
    const b = args.toolsOcrBean!;
    expect([b.name, b.idCardNo, b.authority, b.validDate, b.imagePath, b.nation, b.sex, b.birth, b.address]).toEqual(['张三', '1101', '示例市公安局', '20200105-20400105', 'back-1', '汉', '男', '19900101', '示例路1号']);
  });
});
