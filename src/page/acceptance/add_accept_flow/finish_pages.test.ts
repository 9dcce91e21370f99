import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DictBean } from '../../../bean/dict_bean';
import { DialogHelper, TQLoadingResult } from '../../../design/dialog_helper';
import { DraftPersonBean } from '../../../bean/draft_person_bean';
import { MorePopBean, setRoleCheck } from '../../../bean/more_pop_bean';
import { NotaryDocBean } from '../../../bean/notary_doc_bean';
import { SaveNotaryBase } from '../../../bean/save_notary_base';
import { SignJudgeOnlineBean } from '../../../bean/sign_judge_online_bean';
import type { FlowItemBean } from '../../../design/examine_and_approve_flow_bean';
import { SubmitExamineAndApproveDTO, SubmitStepFailure, type AcceptanceService } from '../../../service/acceptance_service';
import { CheckFailure } from '../../../service/dto/check_failure';
import { AcceptListUpdate, MatterUpdate, NotifyData } from '../../../utils/event_bus_utils';
import { TQStatusPageType } from '../../../utils/tq_refresh_status_delegate';
import { ViewState } from '../../../widget/loading_state_widget';
import { setSignedInUserReader } from '../../../utils/session_user';
import { setBusyIndicator } from '../../../utils/busy_indicator';
import { More } from '../../../widget/more_popup_menu';
import { AcceptFlowMore, loadsSignData, menuActions, staffSigningOffered, type MoreEnv, type MoreHost } from './accept_flow_more';
import { AddNotaryDocViewModel, clampSelection, dateDisplay, getGetNumCertificateId, hasApprovalNotary, nothingToDo, statusLabel, type CertificateWorld } from './add_notary_doc_view_model';
import { HttpClient } from '../../../http/http_client';
import { DocManager } from '../../../utils/doc_manager';
import { ToastUtil } from '../../../utils/toast_util';
import { fakeFinishIo } from './finish_io_test_env';
import { defaultProofreader, MoreForSubmitReviewModel, NO_PROOFREADER, REVIEW_PATHS, toggleEntry } from './more_for_submit_review_model';
import { getSelectSituation, isDecision, MoreForStopModel, REFUSAL, STOP_PATHS, TERMINATION } from './more_for_stop_model';
import { ReviewRecordsModel, TRANSCRIPT_PATH } from './review_records_model';
import { RecordingOrientationLock } from '../../../host/screen_orientation';
import { approvalDateText, certificateNoText, PreviewApproveModel, SubmitExamineAndApproveModel, SubmitExamineAndApproveStep2Model, thingDate, thingRefusal, type ReportWorld } from './submit_examine_and_approve_model';

const cert = (json: Record<string, unknown>) => NotaryDocBean.fromJson({ id: 'x', ...json });

describe('the certificates tab', () => {
  const list = [cert({ id: 'a', notarialCertificateNo: 'N1' }), cert({ id: 'b', notarialCertificateNo: '' }), cert({ id: 'c', sendApprovalStatus: true })];
  it.each([
    ['1', 'b,c,', undefined],
    ['2', 'a,', undefined],
  ] as const)('batch %s sends %s', (type, ids, toast) => {
    expect(getGetNumCertificateId(type, list)).toBe(ids);
    expect(nothingToDo(type, ids)).toBe(toast);
  });

  it.each([
    ['1', '公证书已取号，无需重复取号'],
    ['2', '公证书均未取号，无需销号'],
  ] as const)('batch %s with nothing to do toasts %s', (type, toast) => {
    expect(nothingToDo(type, '')).toBe(toast);
  });

  it('asks before a batch cancel when any certificate was reported, numbered or not', () => {
    expect([hasApprovalNotary('2', list), hasApprovalNotary('1', list), hasApprovalNotary('2', list.slice(0, 2))]).toEqual([true, false, false]);
  });

  const dict = [['2', '拟稿中'], ['3', '核稿中'], ['4', '签发中'], ['1', '已签发'], ['9', '作废']].map(([value, label]) => DictBean.fromJson({ value, label }));
  it.each([
    ['2', '初稿'],
    ['3', '校对稿'],
    ['4', '签发稿'],
    ['1', '审批稿'],
    ['9', '作废'],
    ['7', ''],
  ])('labels status %s as "%s"', (code, label) => {
    expect(statusLabel(code, dict)).toBe(label);
  });

  it.each([
    [true, '', '2026年3月5日', { kind: '审批日', value: '' }],
    [true, '签发日', '', { kind: '签发日', value: '' }],
    [true, '指定日', '2026年3月5日', { kind: '指定日', value: '2026年3月5日' }],
    [false, '', '2026年3月5日', { kind: undefined, value: '2026年3月5日' }],
    [false, '指定日', '2026年3月5日', { kind: undefined, value: '' }],
  ])('shows the date with multi-date %s and kind "%s"', (multi, makeDateType, makeDate, shown) => {
    expect(dateDisplay({ makeDate, makeDateType }, multi)).toEqual(shown);
  });

  it('moves the tablet selection onto the last row after a shorter reload', () => {
    expect([clampSelection(3, 2), clampSelection(1, 2), clampSelection(2, 0)]).toEqual([1, 1, 0]);
  });
});

describe('taking and cancelling certificate numbers', () => {
  const TAKE = '/notaryApp/api/app/notaryFile/getNotarialCertificateNo';
  const CANCEL = '/notaryApp/api/app/notaryFile/cancelNotarialCertificateNo';
  const rows = [
    { id: 'a', notarialCertificateNo: 'N1' },
    { id: 'b', notarialCertificateNo: '' },
    { id: 'c', sendApprovalStatus: true },
  ];
  let sent: Array<[string, unknown]>;
  let toasts: string[];
  beforeEach(() => {
    sent = [];
    toasts = [];
    vi.spyOn(HttpClient, 'postBody').mockImplementation((async (path: string, read: (data: unknown) => unknown, options: { params?: Record<string, unknown> } = {}) => {
      if (path === TAKE || path === CANCEL) sent.push([path, options.params?.notaryItemIds]);
      return read(path.endsWith('findNotarizationByFile') ? rows : true);
    }) as never);
    vi.spyOn(ToastUtil, 'show').mockImplementation((text: string) => void toasts.push(text));
  });
  afterEach(() => vi.restoreAllMocks());

  async function tab(pad: boolean, confirm: boolean) {
    const confirmCancel = vi.fn(async () => confirm);
    const world: CertificateWorld = { multiDate: async () => true, issuingStatus: async () => [], manager: (id, onChange) => new DocManager(id, onChange, { editDoc: true }), confirmCancel };
    const vm = new AddNotaryDocViewModel({ notaryFileId: 'F1', record: undefined }, pad, fakeFinishIo(), world);
    await vi.waitFor(() => expect(vm.records).toHaveLength(3));
    return { vm, confirmCancel };
  }

  it.each([
    ['batch take', '1', true, [[TAKE, 'b,c,']], ['取号成功！'], 0],
    ['confirmed batch cancel: every numbered id', '2', true, [[CANCEL, 'a,']], ['销号成功！'], 1],
    ['batch cancel answered 取消', '2', false, [], [], 1],
  ] as const)('%s', async (_name, type, answer, requests, shown, asked) => {
    const { vm, confirmCancel } = await tab(true, answer);
    await vm.batchLink(type);
    expect(sent).toEqual(requests);
    expect(toasts).toEqual(shown);
    expect(confirmCancel).toHaveBeenCalledTimes(asked);
  });

  it('a single take or cancel sends the bare id and a single cancel asks nothing', async () => {
    const { vm, confirmCancel } = await tab(false, false);
    await vm.single(vm.records[1], false);
    await vm.single(vm.records[2], true);
    expect(sent).toEqual([
      [TAKE, 'b'],
      [CANCEL, 'c'],
    ]);
    expect(toasts).toEqual(['取号成功！', '销号成功！']);
    expect(confirmCancel).not.toHaveBeenCalled();
  });
});

describe('the more menu', () => {
  beforeEach(() => setSignedInUserReader(() => ({ id: 'me', realName: '张明', applicationClientId: 'o1' })));
  afterEach(() => setSignedInUserReader(() => ({ id: '', realName: '', applicationClientId: '' })));
  const record = (json: Record<string, unknown>) => SaveNotaryBase.fromJson({ flowStatus: 1, closeCaseType: '0', makeNotaryCheck: 0, undertakerId: 'me', notaryId: 'me', ...json });
  const online = SignJudgeOnlineBean.fromJson({ notaryOnlineSign: true });
  const flags = (json: Record<string, unknown>) => MorePopBean.fromJson(json);
  setRoleCheck((codes) => codes.includes('gzy'));

  it.each([
    ['phone, flags with stop, in acceptance', false, {}, { stop: true, invalid: false }, [More.submitReview, More.linkNotary, More.notarySign, More.remark, More.document, More.noApprove, More.terminal, More.cancel]],
    ['phone, no flags loaded', false, {}, undefined, [More.submitReview, More.notarySign, More.remark, More.document, More.cancel]],
    ['phone, a case out of acceptance at flow 7', false, { flowStatus: 7 }, {}, [More.linkNotary, More.remark, More.document]],
    ['tablet, no flags loaded', true, {}, undefined, [More.linkNotary, More.notarySign, More.remark, More.document, More.cancel]],
    ['tablet, flow 15', true, { flowStatus: 15 }, { stop: true }, [More.linkNotary, More.remark, More.document, More.noApprove, More.terminal, More.cancel]],
  ])('%s', (_n, pad, json, flagJson, expected) => {
    expect(menuActions({ record: record(json), flags: flagJson ? flags(flagJson) : undefined, judge: online, pad })).toEqual(expected);
  });

  it.each([
    [7, true, false],
    [8, false, false],
    [15, false, false],
    [1, true, true],
  ])('at flow %s loads missing sign data: %s, offers staff signing: %s', (flowStatus, loads, offered) => {
    const r = record({ flowStatus });
    expect(loadsSignData(r, undefined)).toBe(loads);
    expect(staffSigningOffered(r, online)).toBe(offered);
  });

  /** The wizard's actions over a recording world: what was said, opened, asked and sent. */
  function actions(pad: boolean, over: { host?: Partial<MoreHost>; answers?: Record<string, unknown>; confirm?: boolean } = {}) {
    const log: string[] = [];
    const host: MoreHost = {
      pad,
      disposed: false,
      notaryFileId: 'C9',
      orderNo: 'O9',
      record: record({}),
      moreContent: flags({ stop: true, invalid: true }),
      signJudge: online,
      saveEditInfo: async () => (log.push('save'), true),
      moreContentLoad: async (_id, toast) => void log.push(`flags toast=${toast}`),
      getSignJudgeOnlineData: async (toast) => void log.push(`sign data toast=${toast}`),
      signingGate: async (s) => void log.push(`gate ${s}`),
      allowedSubmission: () => 'review',
      remarks: () => '旧备注',
      setRemarks: (text) => void log.push(`remarks ${text}`),
      ...over.host,
    };
    const env: MoreEnv = {
      toast: (t) => void log.push(`toast ${t}`),
      stat: (v, name = 'edit_tab_click') => void log.push(`stat ${name} ${v}`),
      fire: (e) => void log.push(`fire ${e.constructor.name}`),
      open: async (name, args) => (log.push(`open ${name} ${JSON.stringify(args)}`), over.answers?.[name]),
      replace: async (name, args) => void log.push(`replace ${name} ${JSON.stringify(args)}`),
      confirm: async (content) => (log.push(`ask ${content}`), over.confirm ?? true),
      invalidNotaryFile: async (id) => (log.push(`void ${id}`), true),
      wait: (work, text) => (log.push(`wait ${text}`), work),
      openInviteeList: async (id, orderNo) => void log.push(`invitees ${id} ${orderNo}`),
    };
    return { log, more: new AcceptFlowMore(host, env) };
  }

  it.each([
    [false, More.remark, 'stat edit_tab_click 卷宗备注'],
    [false, More.linkNotary, 'stat edit_tab_click 视频连线'],
    [true, More.document, 'stat edit_tab_click pad 更多-- 卷宗文书'],
    [true, More.notarySign, 'stat edit_tab_click pad 更多-- 公证人员签署'],
  ])('tablet %s: pressing %s reports "%s"', async (pad, value, said) => {
    const { log, more } = actions(pad);
    await more.press(value);
    expect(log.filter((l) => l.startsWith('stat'))).toEqual([said]);
  });

  it.each([
    ['phone refusal done', false, More.noApprove, true, ['open MoreForNoApprove {"notaryFileId":"C9"}', 'replace AcceptDetail {"id":"C9","isShowMenu":true}']],
    ['tablet termination done', true, More.terminal, true, ['open MoreForTerminalPad {"notaryFileId":"C9"}', 'replace AcceptDetailPad {"id":"C9","isShowMenu":true}']],
    ['phone termination backed out', false, More.terminal, undefined, ['open MoreForTerminal {"notaryFileId":"C9"}']],
  ])('%s: the case detail takes the wizard\'s place only after a yes', async (_n, pad, value, answer, expected) => {
    const { log, more } = actions(pad, { answers: { MoreForNoApprove: answer, MoreForTerminal: answer, MoreForTerminalPad: answer } });
    await more.press(value);
    expect(log.filter((l) => !l.startsWith('stat') && !l.startsWith('fire'))).toEqual(expected);
  });

  it('the tablet\'s 提交签发 does nothing once the case has left the issuing stage; at that stage it passes the signing gate', async () => {
    const left = actions(true, { host: { allowedSubmission: () => 'approve' } });
    await left.more.press(More.issue);
    expect(left.log.filter((l) => l.startsWith('gate'))).toEqual([]);
    const at = actions(true, { host: { allowedSubmission: () => 'issue' } });
    await at.more.press(More.issue);
    expect(at.log.filter((l) => l.startsWith('gate'))).toEqual(['gate issue']);
  });

  it.each([
    ['flags saying no', { moreContent: flags({ invalid: false }) }, true, ['toast 已上报审批，无法作废']],
    ['the question declined', {}, false, ['ask 确定要作废卷宗？卷宗作废后需要到web端恢复。']],
    ['the question confirmed', {}, true, ['ask 确定要作废卷宗？卷宗作废后需要到web端恢复。', 'void C9', 'wait 请稍候...', 'toast 作废成功', 'replace AcceptDetail {"id":"C9","isShowMenu":true}']],
  ])('作废 with %s', async (_n, host, confirm, expected) => {
    const { log, more } = actions(false, { host, confirm });
    await more.press(More.cancel);
    expect(log.filter((l) => !l.startsWith('stat'))).toEqual(expected);
  });

  it('the menu asks for an order first; then it saves, loads the missing flags with their toast, and lists', async () => {
    const none = actions(false, { host: { notaryFileId: undefined } });
    expect(await none.more.entries()).toBeUndefined();
    expect(none.log).toEqual(['toast 暂无订单，请先完成基本信息']);
    const { log, more } = actions(true, { host: { moreContent: undefined, signJudge: undefined } });
    expect(await more.entries()).toEqual([More.linkNotary, More.remark, More.document, More.cancel]);
    expect(log).toEqual(['fire OnTapForUnFocus', 'save', 'flags toast=true', 'sign data toast=true']);
  });

  it.each([
    ['no photo', [], []],
    ['two photos', ['/a.jpg', '/b.jpg'], ['open UploadPictureProof {"notaryFileId":"C9","isPad":false,"photo":"/b.jpg","groupPhoto":true}']],
  ])('合照 with %s: the picture proof opens with the last photo only', async (_n, photos, expected) => {
    const { log, more } = actions(false, { answers: { TakePhotoPageV10: photos } });
    await more.groupPhoto();
    expect(log[0]).toBe('stat edit_userinfo_click 拍照');
    expect(log.filter((l) => l.startsWith('open UploadPictureProof'))).toEqual(expected);
  });
});

describe('the issuance review', () => {
  it('unticking a content entry clears "全选"; ticking it again leaves it clear', () => {
    const set = new Set(['a', 'b']);
    let all = toggleEntry(set, 'a', true, true);
    expect([all, [...set]]).toEqual([false, ['b']]);
    all = toggleEntry(set, 'a', all, true);
    expect([all, [...set]]).toEqual([false, ['b', 'a']]);
    expect(toggleEntry(new Set(['m']), 'm', true, false)).toBe(true);
  });

  it.each([
    ['two defaults: the later', [{ userId: '1', default: true }, { userId: '2', default: false }, { userId: '3', default: true }], '3'],
    ['none default', [{ userId: '1', default: false }], undefined],
  ])('preselects the proof-reader with %s', (_n, list, id) => {
    expect(defaultProofreader(list.map((p) => DraftPersonBean.fromJson(p)))?.userId).toBe(id);
  });

  const review = (enableIssue: boolean, readers: unknown[], pad = false) => {
    const io = fakeFinishIo({
      [REVIEW_PATHS.enableIssue]: { enableIssue },
      [REVIEW_PATHS.bindUsers]: readers,
      [REVIEW_PATHS.loadFile]: { notaryName: '王公证员' },
      [REVIEW_PATHS.commit]: {},
    });
    return { io, vm: new MoreForSubmitReviewModel({ notaryFileId: 'C1', notaryName: '' }, pad, io) };
  };
  const commits = (io: ReturnType<typeof fakeFinishIo>) => io.posts.filter((p) => p.path === REVIEW_PATHS.commit);

  it('with proof-reading on and no proof-reader bound, opening and every submit say so, and nothing is sent', async () => {
    const { io, vm } = review(true, []);
    await vm.getDaftStatus();
    await vm.submit();
    await vm.submit();
    expect(io.toasts).toEqual([NO_PROOFREADER, NO_PROOFREADER, NO_PROOFREADER]);
    expect(commits(io)).toEqual([]);
  });

  it('with proof-readers but none default, the submit asks for one; a chosen one is sent', async () => {
    const { io, vm } = review(true, [{ userId: 'u1', realName: '李核', default: false }, { userId: 'u2', realName: '赵核', default: false }]);
    await vm.getDaftStatus();
    await vm.submit();
    expect([io.toasts, commits(io)]).toEqual([['请选择核稿人'], []]);
    vm.choose(1);
    await vm.submit();
    expect(commits(io).map((p) => [p.params.reviewerId, p.params.reviewerName])).toEqual([['u2', '赵核']]);
    expect(io.toasts).toEqual(['请选择核稿人', '提交成功']);
  });

  it.each([
    ['a phone asks for a proof-reader', false, false, [NO_PROOFREADER, NO_PROOFREADER], []],
    ['a tablet needs none and sends empty reviewer texts', true, true, ['提交成功'], [['', '']]],
  ])('when "enableIssue" fails, %s', async (_n, pad, none, toasts, sent) => {
    const io = fakeFinishIo({ [REVIEW_PATHS.enableIssue]: new Error('down'), [REVIEW_PATHS.bindUsers]: [], [REVIEW_PATHS.loadFile]: { notaryName: '王公证员' }, [REVIEW_PATHS.commit]: {} });
    const vm = new MoreForSubmitReviewModel({ notaryFileId: 'C1', notaryName: '' }, pad, io);
    expect(vm.noProofreading).toBe(pad);
    await vm.getDaftStatus();
    await vm.submit();
    expect([vm.noProofreading, io.toasts, commits(io).map((p) => [p.params.reviewerId, p.params.reviewerName])]).toEqual([none, toasts, sent]);
  });

  it('without proof-reading the submit sends empty reviewer texts', async () => {
    const { io, vm } = review(false, [{ userId: 'u1', realName: '李核', default: true }]);
    await vm.getDaftStatus();
    await vm.submit();
    expect(commits(io).map((p) => [p.params.reviewerId, p.params.reviewerName])).toEqual([['', '']]);
  });

  it.each([
    ['a tablet asks one after the other', true, [REVIEW_PATHS.enableIssue, REVIEW_PATHS.bindUsers, REVIEW_PATHS.loadFile]],
    ['a phone loads the case beside the proof-reading', false, [REVIEW_PATHS.enableIssue, REVIEW_PATHS.loadFile, REVIEW_PATHS.bindUsers]],
  ])('%s', async (_n, pad, order) => {
    const { io, vm } = review(true, [{ userId: 'u1', realName: '李核', default: true }], pad);
    await vm.getDaftStatus();
    expect(io.posts.map((p) => p.path)).toEqual(order);
    expect([vm.notaryName, vm.reader.userId]).toEqual(['王公证员', 'u1']);
  });
  it('"全选" ticks all five entries, then unticks all five; no content or no method disables the button', () => {
    const { vm } = review(false, []);
    expect([vm.contents.size, vm.methods.size, vm.selectAll, vm.canSubmit]).toEqual([5, 1, true, true]);
    vm.toggleSelectAll();
    expect([vm.contents.size, vm.selectAll, vm.canSubmit]).toEqual([0, false, false]);
    vm.toggleSelectAll();
    expect([vm.contents.size, vm.selectAll, vm.canSubmit]).toEqual([5, true, true]);
    vm.tap('methods', [...vm.methods][0]);
    expect(vm.canSubmit).toBe(false);
  });

  it('a submission sends the remark as typed, none of the ticked entries, tells the case pages and closes with the case id', async () => {
    const { io, vm } = review(false, []);
    const closed: unknown[] = [];
    vm.bindPage({ close: (r) => void closed.push(r) });
    await vm.getDaftStatus();
    vm.remark.text = '已核实';
    await vm.submit();
    expect(commits(io).map((p) => p.params)).toEqual([{ notaryFileId: 'C1', undertakerRemark: '已核实', reviewerId: '', reviewerName: '' }]);
    expect([io.toasts, io.events.map((e) => e.constructor), closed]).toEqual([['提交成功'], [NotifyData], ['C1']]);
  });

  it('a failed case load shows the error view', async () => {
    const io = fakeFinishIo({ [REVIEW_PATHS.enableIssue]: { enableIssue: false }, [REVIEW_PATHS.loadFile]: new Error('down') });
    const vm = new MoreForSubmitReviewModel({ notaryFileId: 'C1', notaryName: '' }, false, io);
    await vm.getDaftStatus();
    expect(vm.viewState).toBe(ViewState.error);
  });
});

describe('refusal and termination', () => {
  it('orders the situations as the server does, one per line', () => {
    expect(getSelectSituation(new Set(['c', 'a']), ['a', 'b', 'c'])).toBe('a\nc');
  });

  it.each([
    ['不予办理公证决定书', true],
    ['不予办理通知书', false],
  ])('%s is the decision document: %s', (name, decision) => {
    expect(isDecision(name)).toBe(decision);
  });

  it('a failed first load shows the error view; 重新加载 loads again', async () => {
    const answers: Record<string, unknown> = { [STOP_PATHS.load]: new Error('down') };
    const vm = new MoreForStopModel({ notaryFileId: 'C1' }, REFUSAL, false, fakeFinishIo(answers));
    await vm.loadData();
    expect(vm.viewState).toBe(ViewState.error);
    answers[STOP_PATHS.load] = { situationArray: ['s1'] };
    await vm.retry();
    expect([vm.viewState, vm.data?.situations]).toEqual([ViewState.done, ['s1']]);
  });

  it('ticking a matter unticks the documents and clears both ids; a document is generated with the kind\'s type', async () => {
    const io = fakeFinishIo({ [STOP_PATHS.createDoc]: { fileId: 'f-1' } });
    const vm = new MoreForStopModel({ notaryFileId: 'C1' }, REFUSAL, false, io);
    await vm.onDocSelectPress('不予办理公证决定书');
    expect(io.toasts).toEqual(['请选择不予办理事项']);
    vm.selectSwitch('matters', 'm1');
    await vm.onDocSelectPress('不予办理公证决定书');
    expect(io.toasts.at(-1)).toBe('请选择不予办理情形');
    vm.selectSwitch('situations', 's1');
    await vm.onDocSelectPress('不予办理公证决定书');
    expect([vm.docId, [...vm.documents]]).toEqual(['f-1', ['不予办理公证决定书']]);
    expect(io.posts.at(-1)?.params).toMatchObject({ docType: 19, notaryItemIds: 'm1', checkBoxValues: '' });
    vm.selectSwitch('matters', 'm2');
    expect([vm.docId, vm.endDocId, vm.documents.size, vm.canSubmit]).toEqual([null, null, 0, false]);
  });
  it.each([
    ['a refusal on a phone', REFUSAL, false, { jafsRadio: '2', category: 'REFUSE_HANDLE' }, [NotifyData]],
    ['a termination on a tablet', TERMINATION, true, { jafsRadio: '1', category: 'STOP_NOTARIZATION' }, []],
  ])('%s submits with only the decision document: no other document id; the case pages hear of it on a phone only', async (_n, kind, pad, codes, events) => {
    const io = fakeFinishIo({ [STOP_PATHS.createDoc]: { fileId: 'f-9' }, [STOP_PATHS.submit]: {} });
    const vm = new MoreForStopModel({ notaryFileId: 'C1' }, kind, pad, io);
    const closed: unknown[] = [];
    vm.bindPage({ close: (r) => void closed.push(r) });
    vm.selectSwitch('matters', 'm2');
    vm.selectSwitch('matters', 'm1');
    vm.selectSwitch('situations', 's1');
    vm.opinion.text = '情形属实';
    await vm.onDocSelectPress(`${kind.title}决定书`);
    await vm.submit();
    expect(io.posts.at(-1)).toEqual({ path: STOP_PATHS.submit, params: { notaryFileId: 'C1', notaryItemId: 'm2,m1', docId: 'f-9', endDocId: null, applyReason: '情形属实', checkBoxValues: '', ...codes } });
    expect([io.toasts, io.events.map((e) => e.constructor), closed]).toEqual([['提交成功'], events, [true]]);
  });

  it('a document name tapped twice is generated once and opened both times; an empty file id opens nothing', async () => {
    const opened: string[] = [];
    const answers: Record<string, unknown> = { [STOP_PATHS.createDoc]: { fileId: 'f-1' } };
    const io = fakeFinishIo(answers, { openPdf: async (id) => void opened.push(id) });
    const vm = new MoreForStopModel({ notaryFileId: 'C1' }, REFUSAL, false, io);
    vm.selectSwitch('matters', 'm1');
    vm.selectSwitch('situations', 's1');
    await vm.onDocPress('不予办理通知书', true);
    await vm.onDocPress('不予办理通知书', true);
    expect([io.posts.length, opened, vm.endDocId, vm.documents.size]).toEqual([1, ['f-1', 'f-1'], 'f-1', 0]);
    answers[STOP_PATHS.createDoc] = { fileId: '' };
    await vm.onDocSelectPress('不予办理通知书');
    await vm.onDocPress('不予办理通知书', true);
    expect([io.posts.length, [...vm.documents], opened.length, io.toasts]).toEqual([2, ['不予办理通知书'], 2, ['文件id为空，无法查看']]);
  });
});

describe('the review records', () => {
  const records = (answer: unknown, isPad = false) => {
    const lock = new RecordingOrientationLock();
    const io = fakeFinishIo({ [TRANSCRIPT_PATH]: answer });
    const vm = new ReviewRecordsModel({ notaryItemId: 'I1' }, isPad, io, lock);
    return { vm, lock, io };
  };

  it('asks the transcript records of the matter by its "notaryItemId"', async () => {
    const { vm, io } = records({});
    await vm.loadData();
    expect(io.posts).toEqual([{ path: TRANSCRIPT_PATH, params: { notaryItemId: 'I1' } }]);
  });

  it.each([
    ['both records', { first: { title: '初稿', content: '<p>a</p>' }, second: { title: '复核', content: '<p>b</p>' } }, ['初稿', '复核'], false],
    ['both null', { first: null, second: null }, [undefined, undefined], true],
    ['both missing', {}, [undefined, undefined], true],
  ])('an answer with %s', async (_n, answer, titles, empty) => {
    const { vm } = records(answer);
    await vm.loadData();
    expect([vm.viewState, vm.first?.title, vm.second?.title, vm.empty]).toEqual([ViewState.done, ...titles, empty]);
  });

  it('a failed load shows the error view', async () => {
    const { vm } = records(new Error('down'));
    await vm.loadData();
    expect(vm.viewState).toBe(ViewState.error);
  });

  it.each([
    ['without the tablet layouts turns to landscape and back', false, ['landscape', 'portrait']],
    ['with the tablet layouts leaves the orientation alone', true, []],
  ])('the page %s', (_n, isPad, asked) => {
    const { vm, lock } = records({}, isPad);
    vm.dispose();
    expect(lock.asked).toEqual(asked);
  });
});

describe('the report for approval', () => {
  const doc = (json: Record<string, unknown>) => NotaryDocBean.fromJson({ id: 'd', notarialCertificateNo: 'N', ...json });
  it.each([
    [{ notarialCertificateNo: '' }, '待上报的事项存在未取号，请先取号！'],
    [{ sendApprovalStatus: true }, '已上报审批过'],
    [{ closeCaseType: '2' }, '结案方式不是正常结案'],
    [{ closeCaseType: '1' }, '结案方式不是正常结案'],
    [{ closeCaseType: '0' }, undefined],
    [{}, undefined],
  ])('a matter %j refuses with %s', (json, text) => {
    expect(thingRefusal(doc(json))).toBe(text);
  });

  it('writes the report date with two-digit month and day', () => {
    expect(approvalDateText(2026, 3, 5)).toBe('2026年03月05日');
  });

  it.each([
    ['all options and one method', 2, 1, false],
    ['one option missing', 1, 1, true],
    ['no method', 2, 0, true],
  ])('"下一步" with %s: disallowed %s', (_n, options, methods, disallowed) => {
    const form = new SubmitExamineAndApproveDTO('C1');
    const item = (v: string) => ({ typeCode: 'T', value: v, label: v }) as never;
    form.examineOptionList = [item('1'), item('2')];
    form.checkMethodList = [item('m')];
    for (let i = 0; i < options; i++) form.selectedExamineOptions.add(form.examineOptionList[i]);
    if (methods) form.selectedCheckMethods.add(form.checkMethodList[0]);
    expect(form.isDisallowNext).toBe(disallowed);
  });

  it.each([
    ['nothing chosen', [], false],
    ['only free matters', ['a'], true],
    ['a matter needing approval', ['a', 'b'], false],
    ['an id not listed', ['z'], false],
  ])('isAllFreeApprove with %s', (_n, ids, free) => {
    const form = new SubmitExamineAndApproveDTO('C1');
    form.notaryDocList = [doc({ id: 'a', freeApprove: 1 }), doc({ id: 'b', freeApprove: 0 })];
    for (const id of ids) form.selectedItemIds.add(id);
    expect(form.isAllFreeApprove).toBe(free);
  });

  it('the first step\'s status page: error, then the form on a retry; a case without matters is the empty face; an overtaken answer is dropped', async () => {
    const withDocs = (ids: string[]) => {
      const form = new SubmitExamineAndApproveDTO('C1');
      form.notaryDocList = ids.map((id) => doc({ id }));
      return form;
    };
    const answers: Array<() => Promise<SubmitExamineAndApproveDTO>> = [
      () => Promise.reject(new Error('500')),
      async () => withDocs(['a']),
      async () => withDocs([]),
    ];
    const service = { getSubmitExamineAndApproveDTO: () => answers.shift()!() } as unknown as AcceptanceService;
    const vm = new SubmitExamineAndApproveModel({ notaryFileId: 'C1' }, service);
    const status = () => vm.refreshDelegate.refreshController.statusPageType;
    expect([status(), vm.refreshDelegate.enablePullDown, vm.refreshDelegate.enableLoadMore]).toEqual([TQStatusPageType.loading, false, false]);
    await vm.load();
    expect(status()).toBe(TQStatusPageType.error);
    await vm.load();
    expect([status(), vm.form.notaryDocList.map((d) => d.id)]).toEqual([TQStatusPageType.content, ['a']]);
    await vm.load();
    expect(status()).toBe(TQStatusPageType.empty);

    let release!: (form: SubmitExamineAndApproveDTO) => void;
    answers.push(() => new Promise((resolve) => (release = resolve)), async () => withDocs(['new']));
    const first = vm.load();
    await vm.load();
    release(withDocs(['old']));
    await first;
    expect([status(), vm.form.notaryDocList.map((d) => d.id)]).toEqual([TQStatusPageType.content, ['new']]);
  });

  it('"全选" of the first step ticks every examine option, and with all ticked clears them and disallows "下一步"', () => {
    const vm = new SubmitExamineAndApproveModel({ notaryFileId: 'C1' }, {} as AcceptanceService);
    const item = (v: string) => ({ typeCode: 'T', value: v, label: v }) as never;
    vm.form.examineOptionList = [item('1'), item('2')];
    vm.form.checkMethodList = [item('m')];
    vm.toggleOption('method', vm.form.checkMethodList[0]);
    vm.toggleOption('examine', vm.form.examineOptionList[1]);
    vm.toggleSelectAll();
    expect([vm.form.selectedExamineOptions.size, vm.form.isDisallowNext]).toEqual([2, false]);
    vm.toggleSelectAll();
    expect([vm.form.selectedExamineOptions.size, vm.form.isDisallowNext]).toEqual([0, true]);
  });

  it('a failed flow preview shows the error; "加载失败，点击刷新" loads again', async () => {
    const form = new SubmitExamineAndApproveDTO('C1');
    form.notaryDocList = [doc({ id: 'a' })];
    form.selectedItemIds.add('a');
    let fail = true;
    const service = { previewApprove: async () => (fail ? Promise.reject(new Error('500')) : [{} as FlowItemBean]) } as unknown as AcceptanceService;
    const panel = new PreviewApproveModel(form, service);
    panel.toggle();
    await new Promise((r) => setTimeout(r, 0));
    expect(panel.status).toBe(TQStatusPageType.error);
    fail = false;
    panel.refresh();
    panel.load();
    await new Promise((r) => setTimeout(r, 0));
    expect([panel.status, panel.nodes.length]).toEqual([TQStatusPageType.content, 1]);
  });

  it('the flow panel keeps only the latest load and sends the matters chosen at that moment', async () => {
    const form = new SubmitExamineAndApproveDTO('C1');
    form.notaryDocList = [doc({ id: 'a' }), doc({ id: 'b' })];
    form.selectedItemIds.add('a');
    const calls: Array<{ ids: readonly string[]; resolve: (v: FlowItemBean[]) => void }> = [];
    const service = { previewApprove: (_id: string, ids: readonly string[]) => new Promise<FlowItemBean[]>((resolve) => calls.push({ ids: [...ids], resolve })) } as unknown as AcceptanceService;
    const panel = new PreviewApproveModel(form, service);
    panel.toggle();
    form.selectedItemIds.delete('a');
    form.selectedItemIds.add('b');
    panel.refresh();
    panel.load(); // the open panel's next draw
    calls[0].resolve([{} as FlowItemBean]);
    await Promise.resolve();
    expect(panel.status).toBe(TQStatusPageType.loading);
    calls[1].resolve([]);
    await new Promise((r) => setTimeout(r, 0));
    expect(calls.map((c) => c.ids)).toEqual([['a'], ['b']]);
    expect([panel.status, panel.loadCounter]).toEqual([TQStatusPageType.empty, 2]);
  });
});

describe('the issue date of a matter', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-03-05T10:00:00+08:00'));
  });
  afterEach(() => vi.useRealTimers());

  type Day = { year: number; month: number; day: number };
  it.each<[string, number, Day | undefined, string[], Array<[string, string | null]>, [string, string | null]]>([
    ['审批日 saves the kind alone, the date stays', 0, undefined, [], [['审批日', null]], ['审批日', '2026年01月01日']],
    ['指定日 on today', 3, { year: 2026, month: 3, day: 5 }, [], [['指定日', '2026年03月05日']], ['指定日', '2026年03月05日']],
    ['宣读日 later, month and day with two digits', 2, { year: 2026, month: 11, day: 9 }, [], [['宣读日', '2026年11月09日']], ['宣读日', '2026年11月09日']],
    ['指定日 on yesterday', 3, { year: 2026, month: 3, day: 4 }, ['不可选择过去时间'], [], ['', '2026年01月01日']],
    ['宣读日 in the last year', 2, { year: 2025, month: 12, day: 31 }, ['不可选择过去时间'], [], ['', '2026年01月01日']],
  ])('%s', async (_name, kind, picked, toasts, saves, shown) => {
    const form = new SubmitExamineAndApproveDTO('C1');
    const doc = NotaryDocBean.fromJson({ id: 'a', notarialCertificateNo: 'N1', makeDate: '2026年01月01日' });
    const sent: Array<[string, string | null]> = [];
    const service = {
      saveExamineAndApproveThingDate: async (_id: string, label: string, options?: { makeNotaryDate?: string | null }) => void sent.push([label, options?.makeNotaryDate ?? null]),
    } as unknown as AcceptanceService;
    const io = fakeFinishIo();
    const world: ReportWorld = { service, pickKind: async () => kind, pickDate: async () => picked, openFile: async () => {}, unfocus: () => {} };
    await new SubmitExamineAndApproveStep2Model(form, io, world).chooseDate(doc);
    expect([io.toasts, sent, [doc.makeDateType, doc.makeDate ?? null]]).toEqual([toasts, saves, shown]);
  });
  it.each<[string, boolean, string | undefined, { label: string | undefined; date: string }]>([
    ['without several dates and no kind: the date, no label', false, undefined, { label: undefined, date: '2026年01月01日' }],
    ['without several dates and a kind: neither', false, '宣读日', { label: undefined, date: '' }],
    ['with several dates and no kind: "审批日", no date', true, '', { label: '审批日', date: '' }],
    ['with several dates and a kind: both', true, '指定日', { label: '指定日', date: '2026年01月01日' }],
  ])('a matter row %s', (_n, multiDate, makeDateType, shown) => {
    expect(thingDate(NotaryDocBean.fromJson({ id: 'a', makeDate: '2026年01月01日', makeDateType }), multiDate)).toEqual(shown);
  });

  it('a failed save of a chosen date leaves the row as it was', async () => {
    const doc = NotaryDocBean.fromJson({ id: 'a', notarialCertificateNo: 'N1', makeDate: '2026年01月01日' });
    const service = { saveExamineAndApproveThingDate: async () => Promise.reject(new Error('500')) } as unknown as AcceptanceService;
    const world: ReportWorld = { service, pickKind: async () => 3, pickDate: async () => ({ year: 2026, month: 3, day: 6 }), openFile: async () => {}, unfocus: () => {} };
    await new SubmitExamineAndApproveStep2Model(new SubmitExamineAndApproveDTO('C1'), fakeFinishIo(), world).chooseDate(doc);
    expect([doc.makeDateType ?? '', doc.makeDate]).toEqual(['', '2026年01月01日']);
  });
});

describe('the report\'s second step', () => {
  const doc = (json: Record<string, unknown>) => NotaryDocBean.fromJson({ notarialCertificateNo: 'N1', ...json });
  const step2 = (submit: () => Promise<void> = async () => {}) => {
    const form = new SubmitExamineAndApproveDTO('C1');
    form.notaryDocList = [doc({ id: 'a' }), doc({ id: 'b', notarialCertificateNo: '' })];
    const log: string[] = [];
    const io = fakeFinishIo({}, { toast: (text) => void log.push(`toast ${text}`) });
    const service = {
      submitExamineAndApproveDTO: async (f: SubmitExamineAndApproveDTO) => (log.push(`submit ${[...f.selectedItemIds].join()}`), submit()),
      generateApprovalFormByNotaryFileId: async (_id: string, ids: readonly string[]) => (log.push(`generate ${ids.join()}`), 'form-1'),
      rejectIssuanceReviewApproval: async (f: SubmitExamineAndApproveDTO) => void log.push(`reject ${f.notaryFileId}`),
    } as unknown as AcceptanceService;
    const world: ReportWorld = { service, pickKind: async () => undefined, pickDate: async () => undefined, openFile: async (id) => void log.push(`open ${id}`), unfocus: () => void log.push(`unfocus, chosen ${[...form.selectedItemIds].join()}`) };
    return { vm: new SubmitExamineAndApproveStep2Model(form, io, world), form, log, io };
  };

  it.each([
    ['N1', 'N1'],
    ['', ''],
    [null, '未取号'],
    [undefined, '未取号'],
  ])('a matter numbered %j shows %j', (no, text) => {
    expect(certificateNoText(no)).toBe(text);
  });

  it('ticking a matter takes the keyboard focus away first; a refused matter only toasts', () => {
    const { vm, form, log } = step2();
    vm.toggleThing(form.notaryDocList[1]);
    vm.toggleThing(form.notaryDocList[0]);
    vm.toggleThing(form.notaryDocList[0]);
    expect(log).toEqual(['toast 待上报的事项存在未取号，请先取号！', 'unfocus, chosen ', 'unfocus, chosen a']);
    expect(form.selectedItemIds.size).toBe(0);
  });

  it.each([
    ['a failed call adds nothing to the request layer\'s toast', new SubmitStepFailure(5, '更新上报状态', new Error('500')), []],
    ['a refusing check shows its text', new CheckFailure('无收费信息'), ['toast 无收费信息']],
  ])('reporting: %s', async (_name, failure, toasts) => {
    const { vm, form, log } = step2(async () => Promise.reject(failure));
    form.selectedItemIds.add('a');
    await vm.report();
    expect(log).toEqual(['submit a', ...toasts]);
  });

  it.each<[string, (vm: SubmitExamineAndApproveStep2Model) => Promise<void>]>([
    ['the report', (vm) => vm.report()],
    ['the approval form', (vm) => vm.previewForm()],
  ])('%s with no matter chosen says "请先勾选事项!" and sends nothing', async (_name, tap) => {
    const { vm, log } = step2();
    await tap(vm);
    expect(log).toEqual(['toast 请先勾选事项!']);
  });

  it('a report that passes says "上报审批成功" and tells the other pages that matters and data changed', async () => {
    const { vm, form, log, io } = step2();
    form.selectedItemIds.add('a');
    await vm.report();
    expect(log).toEqual(['submit a', 'toast 上报审批成功']);
    expect(io.events.map((e) => e.constructor)).toEqual([MatterUpdate, NotifyData]);
  });

  it('"驳回" returns the review whatever is ticked: "提交成功", the list and the case pages hear of it, the step closes with the case id', async () => {
    const { vm, log, io } = step2();
    const closed: unknown[] = [];
    vm.bindPage({ close: (r) => void closed.push(r) });
    await vm.reject();
    expect([log, io.events.map((e) => e.constructor), closed]).toEqual([['reject C1', 'toast 提交成功'], [AcceptListUpdate, NotifyData], ['C1']]);
  });

  it('the approval form of the chosen matters opens as its file', async () => {
    const { vm, form, log } = step2();
    form.selectedItemIds.add('a');
    await vm.previewForm();
    expect(log).toEqual(['generate a', 'open form-1']);
  });

  it.each<[string, (vm: SubmitExamineAndApproveStep2Model) => Promise<void>, number, string[]]>([
    ['the report, tapped twice, sends once', (vm) => vm.report(), 2, ['submit a', 'kit loading view', 'toast 上报审批成功']],
    ['the return, tapped twice, sends once', (vm) => vm.reject(), 2, ['reject C1', 'kit loading view', 'toast 提交成功']],
    ['the approval form', (vm) => vm.previewForm(), 1, ['generate a', 'kit loading view', 'open form-1']],
  ])('%s behind the kit\'s loading view', async (_name, tap, taps, expected) => {
    const { vm, form, log } = step2();
    form.selectedItemIds.add('a');
    const shown = vi.spyOn(DialogHelper, 'showLoading').mockImplementation(async <T,>(work: Promise<T>) => {
      log.push('kit loading view');
      return new TQLoadingResult<T>(await work, undefined);
    });
    // the kit's view is the only waiting view: the page's own save box stays closed
    const putBack = setBusyIndicator(() => (log.push('page save box'), () => {}));
    await Promise.all(Array.from({ length: taps }, () => tap(vm)));
    putBack();
    expect([log, shown.mock.calls.length]).toEqual([expected, 1]);
    shown.mockRestore();
  });
});
