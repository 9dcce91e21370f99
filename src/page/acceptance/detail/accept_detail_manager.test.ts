/*
 * Drives the case-detail manager and its helper functions with a fake environment whose requests,
 * pages, toasts and events are plain functions, several of them writing to one text log. The
 * groups cover the tabs and title bar, loading and reloading the record, dictionary labels, the
 * more menu with its actions, and the base-information rows. A typical case builds a manager over
 * fakeEnv, awaits loadOrderInfo, lets follow-up requests run with settle, then acts and compares
 * state or the log's order. The category names, the signed-in user and the role check are kept
 * outside the manager, so cases reset or set them themselves.
 */
import { describe, expect, it, vi } from 'vitest';
import { mergeSignedMap } from '../../../http/param_interceptor';
import { DictBean } from '../../../bean/dict_bean';
import { MorePopBean, setRoleCheck } from '../../../bean/more_pop_bean';
import { OrderDetailInfo } from '../../../bean/order_detail_info';
import { HttpClientHelper } from '../../../http/http_client_helper';
import { SignJudgeOnlineBean } from '../../../bean/sign_judge_online_bean';
import { AcceptSaveBaseInfo, eventBus, NotifyData } from '../../../utils/event_bus_utils';
import { setSignedInUserReader } from '../../../utils/session_user';
import { AcceptFlow } from '../../../widget/accept_item_widget';
import { ViewState } from '../../../widget/loading_state_widget';
import { More } from '../../../widget/more_popup_menu';
import { AcceptDetailManager, defaultAcceptDetailEnv, detailMenuActions, detailTabs, dictLabel, initialTabIndex, loadParams, resetNotaryTypes, statValueOf, titleBarActions, type AcceptDetailEnv } from './accept_detail_manager';
import { readValue } from '../../../http/answer_data';
import { baseInfoRows } from './base_info';

/**
 * The given fields come last and win over the defaults, so record({ orderNo: null }) is a case
 * without an order number.
 */
const record = (json: Record<string, unknown>) => OrderDetailInfo.fromJson({ id: 'C1', orderNo: 'O1', ...json });

/**
 * Supplies an environment in which everything succeeds, plus the log of what was asked. A case
 * changes an answer through the argument or overwrites a function of env before the manager uses
 * it.
 */
function fakeEnv(answers: { records?: Array<OrderDetailInfo | undefined>; judge?: SignJudgeOnlineBean; bean?: MorePopBean; opened?: unknown } = {}) {
  // Entries start with their kind ("base", "toast", "open", ...), which is what the cases filter
  // on; their order is the order of the calls.
  const log: string[] = [];
  const records = [...(answers.records ?? [record({})])];
  const env: AcceptDetailEnv = {
    getNotaryOffice: async () => true,
    getBaseInfo: async (params) => {
      log.push(`base ${JSON.stringify(params)}`);
      // The queue is used up one load at a time, and its last entry answers all later loads. With
      // [undefined, record, undefined] the first load fails, the second succeeds and the third and
      // later ones fail.
      return records.length > 1 ? records.shift() : records[0];
    },
    // An undefined bean falls back to this default, so a case that wants the permissions to fail
    // has to replace getBtnStatus itself. The same goes for the sign data below.
    getBtnStatus: async () => answers.bean ?? MorePopBean.fromJson({ invalid: true }),
    findSignJudge: async () => answers.judge ?? SignJudgeOnlineBean.fromJson({}),
    getCategories: async () => [],
    refreshDicts: async () => {},
    getDict: async () => [],
    // 1 is the mark of a guide already confirmed, so the first-use hint stays away unless a case
    // answers something else.
    readMask: async () => 1,
    writeMask: () => {},
    issueSheet: async () => ({ choice: 1, text: '' }),
    proofread: async () => true,
    more: {
      toast: (t) => void log.push(`toast ${t}`),
      stat: (v, n) => void log.push(`stat ${n} ${v}`),
      fire: (e) => void log.push(`fire ${e.constructor.name}`),
      // What comes back stands for the result the opened page closes with; undefined is a page
      // closed without one.
      open: async (name, args) => {
        log.push(`open ${name} ${JSON.stringify(args)}`);
        return answers.opened;
      },
      replace: async () => undefined,
      confirm: async () => true,
      invalidNotaryFile: async () => true,
      // Passes the work straight through, so the caller still waits for it and sees its failure,
      // just without a dialog.
      wait: (work) => work,
      openInviteeList: async (id, no) => void log.push(`invitees ${id} ${no}`),
    },
  };
  return { env, log };
}

/**
 * A zero timer fires only after the queued promise callbacks have run. Requests that a load or an
 * event starts without being awaited therefore get their turn before the case goes on.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the tabs of the detail', () => {
  // The non-contact tab needs both acceptType 2 and a false newNonContact, while the translation
  // tab depends on needTranslate alone, so the two can appear together or apart.
  it.each([
    [1, false, 0, false, false],
    [4, false, 0, false, false],
    [null, false, 0, false, false],
    [2, true, 0, false, false],
    [2, false, 0, true, false],
    [2, false, 1, true, true],
    [1, false, 1, false, true],
  ])('acceptType %j, newNonContact %j, needTranslate %j', (acceptType, newNonContact, needTranslate, noFace, translate) => {
    const titles = detailTabs(record({ acceptType, needTranslate }), newNonContact).map((t) => t.title);
    expect(titles.includes('非接触受理')).toBe(noFace);
    expect(titles.includes('翻译信息')).toBe(translate);
    if (noFace) expect(titles.indexOf('非接触受理')).toBe(6);
    // Counted from the end, because the non-contact tab at index 6 shifts the translation tab by
    // one when both are present.
    if (translate) expect(titles.indexOf('翻译信息')).toBe(titles.length - 2);
    expect(titles.at(-1)).toBe('流程进度');
  });

  it.each([
    [undefined, 0, '基本信息'],
    [AcceptFlow.baseInfo, 0, '基本信息'],
    [AcceptFlow.material, 3, '证据材料'],
    [AcceptFlow.charge, 4, '收费信息'],
  ])('tabType %j opens tab %j', (tabType, index, title) => {
    expect(initialTabIndex(tabType)).toBe(index);
    // The record is chosen so that both optional tabs are shown. They sit at index 6 or later, so
    // the fixed indexes 0 to 4 still name the same tabs.
    expect(detailTabs(record({ acceptType: 2, needTranslate: 1 }), false)[index].title).toBe(title);
  });

  // "toString" and "constructor" exist on any plain object by inheritance, so a bare property
  // lookup would return a function instead of an index. Upper and lower case also count: "Charge"
  // is no step name.
  it.each([['charge', 4], ['Charge', 0], ['', 0], ['toString', 0], ['constructor', 0], ['0', 0]])('the step name %j opens tab %j; a text that names no step opens the first', (tabType, index) => {
    expect(initialTabIndex(tabType)).toBe(index);
  });

  // A review callback swaps both edit and more for approve. A deleted record loses all three,
  // whereas flow status "2" takes away only the edit button. A missing isShowMenu counts as false.
  it.each([
    [{ isShowMenu: true }, {}, { edit: true, more: true, approve: false }],
    [{ isShowMenu: false }, {}, { edit: false, more: false, approve: false }],
    [{}, {}, { edit: false, more: false, approve: false }],
    [{ isShowMenu: true, reViewCallback: () => {} }, {}, { edit: false, more: false, approve: true }],
    [{ isShowMenu: true }, { deleted: 1 }, { edit: false, more: false, approve: false }],
    [{ isShowMenu: true }, { flowStatus: '2' }, { edit: false, more: true, approve: false }],
  ])('title bar of %j over %j', (args, json, expected) => {
    expect(titleBarActions(args, record(json))).toEqual(expected);
  });
});

describe('loading the record', () => {
  // The first id that is neither missing nor empty wins, in the order file id, notary number,
  // order number. With none left the request still carries an orderNo, the empty text.
  it.each([
    [['C1', 'N1', 'O1'], { notaryFileId: 'C1' }],
    [['', 'N1', 'O1'], { notaryNo: 'N1' }],
    [[undefined, '', 'O1'], { orderNo: 'O1' }],
    [[undefined, undefined, undefined], { orderNo: '' }],
  ])('%j asks by %j', (ids, params) => {
    expect(loadParams(...(ids as [string, string, string]))).toEqual(params);
  });

  // Closing hides the hint either way, but only a confirmation writes the mark 1, so a hint merely
  // dismissed is not recorded as seen.
  it.each([
    [true, [1]],
    [false, []],
  ])('the first-use hint closed with %s marks it seen: %j', (confirmed, written) => {
    const marks: number[] = [];
    const vm = new AcceptDetailManager({ id: 'C1' }, false, { ...fakeEnv().env, writeMask: (v) => void marks.push(v) });
    vm.maskClosed(confirmed);
    expect([vm.wantsMask, marks]).toEqual([false, written]);
  });

  it('asks by id after the first success', async () => {
    const { env, log } = fakeEnv();
    const vm = new AcceptDetailManager({ orderNo: 'O1' }, false, env);
    await vm.loadOrderInfo();
    await vm.loadOrderInfo();
    // The first request can only use the order number it was opened with. The answer brings the id
    // "C1", and from then on that id is what the record is asked by.
    expect(log.filter((l) => l.startsWith('base'))).toEqual(['base {"orderNo":"O1"}', 'base {"notaryFileId":"C1"}']);
    expect(vm.viewState).toBe(ViewState.done);
  });

  it('a failed first load shows the error state; a failed reload closes the page', async () => {
    const { env } = fakeEnv({ records: [undefined, record({}), undefined] });
    let closed = 0;
    const vm = new AcceptDetailManager({ id: 'C1' }, false, env, () => (closed += 1));
    await vm.loadOrderInfo();
    expect(vm.viewState).toBe(ViewState.error);
    expect(closed).toBe(0);
    await vm.loadOrderInfo();
    // This third load fails after the second one succeeded, so it counts as a reload and closes
    // the page. What decides is an earlier success, not the number of attempts: the first failure
    // left the page open.
    await vm.loadOrderInfo();
    expect(closed).toBe(1);
  });

  // The last column is the complete sequence of requests from both loads. In the "btn" row the
  // older load gets as far as its permissions, the newer one makes all three requests, and no
  // second "judge" follows from the older one.
  it.each([
    ['its record', 'base', ['base', 'base', 'btn', 'judge']],
    ['its permissions', 'btn', ['base', 'btn', 'base', 'btn', 'judge']],
    ['its sign data', 'judge', ['base', 'btn', 'judge', 'base', 'btn', 'judge']],
  ])('a newer load drops the older answer overtaken while waiting for %s, and its follow-up requests', async (_name, stage, asked) => {
    const { env } = fakeEnv();
    // every record, permission and sign-data request waits until the test answers it, 'old' or 'new'
    const calls: Array<{ kind: string; answer: (tag: 'old' | 'new') => void }> = [];
    // Turns a kind and a maker into a request that stays open: each call adds an entry to calls,
    // and its promise resolves only when the test calls answer with a tag.
    const slow =
      <T,>(kind: string, make: (tag: 'old' | 'new') => T) =>
      () =>
        new Promise<T>((resolve) => calls.push({ kind, answer: (tag) => resolve(make(tag)) }));
    env.getBaseInfo = slow('base', (tag) => record({ remarks: tag }));
    env.getBtnStatus = slow('btn', (tag) => MorePopBean.fromJson({ invalid: tag === 'new' }));
    env.findSignJudge = slow('judge', (tag) => SignJudgeOnlineBean.fromJson({ noSignDocNum: tag === 'new' ? 2 : 1 }));
    // Waits until request number i has been made, since a follow-up request appears only some
    // promise turns after the one before it was answered.
    const call = async (i: number) => {
      await vi.waitFor(() => expect(calls.length).toBeGreaterThan(i));
      return calls[i];
    };
    const vm = new AcceptDetailManager({ id: 'C1' }, false, env);
    const older = vm.loadOrderInfo();
    let pending = 0;
    // Answers the older load's requests until it hangs on the wanted one, whose index is left in
    // pending. For "btn": request 0 is "base" and gets its answer, request 1 is "btn" and stays
    // open, so pending is 1.
    while ((await call(pending)).kind !== stage) calls[pending++].answer('old');
    const newer = vm.loadOrderInfo();
    // The next three requests belong to the newer load: record, permissions, sign data. With
    // pending at 1 they are requests 2, 3 and 4.
    for (let i = pending + 1; i <= pending + 3; i++) (await call(i)).answer('new');
    await newer;
    await settle();
    // The overtaken answer arrives last, when the newer data is already in place. This is the
    // order in which a manager without a check for stale answers would overwrite new values with
    // old ones.
    calls[pending].answer('old');
    await older;
    await settle();
    // The unchanged list shows that the late answer started nothing further; the next check shows
    // that it changed nothing either, as old values would read "old", false and 1.
    expect(calls.map((c) => c.kind)).toEqual(asked);
    expect([vm.orderDetailInfo?.remarks, vm.morePopBean?.invalid, vm.signJudgeOnlineBean?.noSignDocNum]).toEqual(['new', true, 2]);
  });

  // loadOrderInfo is not called here, so the one request in the log comes from the event alone.
  // After dispose the same event must leave the count at one, since the bus is shared and goes on
  // delivering to whoever is still subscribed.
  it.each([
    ['NotifyData', () => new NotifyData()],
    ['AcceptSaveBaseInfo', () => new AcceptSaveBaseInfo('C1')],
  ])('a %s reloads once per event, and none after the page closed', async (_name, make) => {
    const { env, log } = fakeEnv();
    const vm = new AcceptDetailManager({ id: 'C1' }, false, env);
    vm.listen();
    eventBus.fire(make() as never);
    await settle();
    expect(log.filter((l) => l.startsWith('base'))).toHaveLength(1);
    vm.dispose();
    eventBus.fire(make() as never);
    await settle();
    expect(log.filter((l) => l.startsWith('base'))).toHaveLength(1);
  });

  it('every load asks for the office flag first; a flag of false brings the non-contact tab for remote acceptance', async () => {
    const { env, log } = fakeEnv({ records: [record({ acceptType: 2 })] });
    // Replaced only so that the call is logged and answers false. Together with acceptType 2 that
    // is the combination that brings the non-contact tab.
    env.getNotaryOffice = async () => {
      log.push('office');
      return false;
    };
    const vm = new AcceptDetailManager({ id: 'C1' }, false, env);
    await vm.loadOrderInfo();
    await vm.loadOrderInfo();
    // Record entries carry their parameters after a space, so cutting at the space leaves the bare
    // kinds. The flag has to be in before the record, on the reload as well as on the first load.
    expect(log.filter((l) => l === 'office' || l.startsWith('base')).map((l) => l.split(' ')[0])).toEqual(['office', 'base', 'office', 'base']);
    expect(vm.tabs.map((t) => t.title)).toContain('非接触受理');
  });

  it.each([
    ['a reload without an order number while the head card shows: "没有数据" and the page closes', [record({}), record({ orderNo: null })], ['toast 没有数据'], 1],
    ['a first load without an order number: nothing shown, the page stays', [record({ orderNo: null })], [], 0],
  ])('%s', async (_name, records, toasts, closes) => {
    const { env, log } = fakeEnv({ records });
    let closed = 0;
    const vm = new AcceptDetailManager({ id: 'C1' }, false, env, () => (closed += 1));
    // One load per record, so the last record in the row is the answer to the last load: a reload
    // in the first row, a first load in the second.
    for (let i = 0; i < records.length; i++) await vm.loadOrderInfo();
    expect([log.filter((l) => l.startsWith('toast')), closed]).toEqual([toasts, closes]);
  });

  it('the permissions and the sign data fail silently during the load, and speak up when the menu asks for them', async () => {
    const { env } = fakeEnv();
    const asked: string[] = [];
    // Both replacements return undefined, which stands for a failed request, and note the flag
    // that says whether the failure should be shown to the user.
    env.getBtnStatus = async (_id, toast) => void asked.push(`btn ${toast}`);
    env.findSignJudge = async (_id, toast) => void asked.push(`judge ${toast}`);
    const vm = new AcceptDetailManager({ id: 'C1', isShowMenu: true }, false, env);
    await vm.loadOrderInfo();
    await settle();
    // There is no "judge" entry yet: the sign data is asked for only after the permissions have
    // arrived, and here they failed.
    expect(asked).toEqual(['btn false']);
    await vm.menuEntries();
    expect(asked).toEqual(['btn false', 'btn true', 'judge true']);
  });

  // The guide needs all three at once: the phone layout, no stored mark and a visible more menu.
  // The three later rows each break one of these.
  it.each([
    ['the phone, never confirmed, with the more menu', false, undefined, { isShowMenu: true }, true],
    ['the tablet', true, undefined, { isShowMenu: true }, false],
    ['confirmed before', false, 1, { isShowMenu: true }, false],
    ['without the more menu', false, undefined, { isShowMenu: false }, false],
  ])('the guide at the more button: %s', async (_name, pad, mask, args, shown) => {
    const { env } = fakeEnv();
    env.readMask = async () => mask;
    const vm = new AcceptDetailManager({ id: 'C1', ...args }, pad, env);
    await vm.loadOrderInfo();
    // The stored mark is read asynchronously, so a guide that is due may come a little later than
    // the load. Where none is due this passes at once, and the settle below gives a wrongly shown
    // one time to appear.
    await vi.waitFor(() => expect(vm.maskShown).toBe(shown));
    await settle();
    expect(vm.wantsMask).toBe(shown);
    // once per manager: a later load does not bring it back
    vm.maskClosed(false);
    await vm.loadOrderInfo();
    await settle();
    expect(vm.wantsMask).toBe(false);
  });

  // Three managers start but only two ask: the first gets no answer, the second asks again and
  // gets the list, and the third uses what was kept.
  it('the categories are asked for once for the whole run; a code that comes twice keeps its first name; a failure lets the next detail ask again', async () => {
    // The categories outlive a single manager, so names left by an earlier case would keep this
    // one from asking at all. The reset at the end spares later cases these names.
    resetNotaryTypes();
    let asks = 0;
    // Empty at first, so the first request fails. The fakes read the answer at call time, which
    // lets the case fill it in between two managers.
    const office: { answer?: Array<{ code: string; name: string }> } = {};
    const make = () => {
      const { env } = fakeEnv();
      env.getCategories = async () => {
        asks += 1;
        return office.answer;
      };
      const vm = new AcceptDetailManager({ id: 'C1' }, false, env);
      vm.start();
      return vm;
    };
    make();
    await settle();
    office.answer = [
      { code: '1', name: '民事' },
      { code: '1', name: '其他' },
    ];
    const second = make();
    await settle();
    make();
    await settle();
    expect(asks).toBe(2);
    expect(second.getNotaryType('1')).toBe('民事');
    resetNotaryTypes();
  });
});

describe('labels', () => {
  const list = [DictBean.fromJson({ label: '十年', value: '10' }), DictBean.fromJson({ label: '受理中', value: '1' })];
  // A value is compared as text, so the number 10 finds the entry "10". A value without an entry,
  // null and the text "null" give the fallback.
  it.each([
    [10, '', '十年'],
    ['1', '受理', '受理中'],
    ['9', '受理', '受理'],
    [null, '受理', '受理'],
    ['null', '', ''],
  ])('%j reads %j', (value, fallback, label) => {
    expect(dictLabel(value, list, fallback)).toBe(label === '' && fallback !== '' ? fallback : label);
  });

  // Five of the getters take their value from the loaded record. getUrgent and getAuthType are
  // handed theirs, which is why their rows have an empty record. Numbers such as deadLine 10 again
  // match the text "10".
  it.each([
    ['getFlowStatus', 'ORDER_NOTARY_TATUS', { flowStatus: '2' }, '2', (vm: AcceptDetailManager) => vm.getFlowStatus()],
    ['getChargeName', 'CHARGE_STATUS', { chargeStatus: '3' }, '3', (vm: AcceptDetailManager) => vm.getChargeName()],
    ['getArchiveType', 'ARCHIVES_CATEGORY', { archiveType: 'A' }, 'A', (vm: AcceptDetailManager) => vm.getArchiveType()],
    ['getDuration', 'DURATION', { deadLine: 10 }, '10', (vm: AcceptDetailManager) => vm.getDuration()],
    ['getOrderSourceStatus', 'APP_SIMPLE_CODE', { orderSource: 'S' }, 'S', (vm: AcceptDetailManager) => vm.getOrderSourceStatus()],
    ['getUrgent', 'URGENT', {}, '1', (vm: AcceptDetailManager) => vm.getUrgent(1)],
    ['getAuthType', 'ORDER_AUTH', {}, '2', (vm: AcceptDetailManager) => vm.getAuthType('2')],
  ])('%s reads its value in "%s"', async (_getter, code, json, value, read) => {
    const { env } = fakeEnv({ records: [record(json)] });
    // every dictionary holds the value, each under its own code's label
    env.getDict = async (c) => [DictBean.fromJson({ label: `${c}-label`, value })];
    const vm = new AcceptDetailManager({ id: 'C1' }, false, env);
    vm.start();
    // start is not awaited, so the version leaving 0 is the sign that dictionary labels have come
    // in.
    await vi.waitFor(() => expect(vm.labelsVersion).toBeGreaterThan(0));
    await vm.loadOrderInfo();
    expect(read(vm)).toBe(`${code}-label`);
  });

  // Neither start nor a load runs here, so the getters have no record and no dictionary to read
  // from. The reset makes sure that no category name from an earlier case is found.
  it('the flow label falls back to "受理", the others to the empty text', () => {
    resetNotaryTypes();
    const vm = new AcceptDetailManager({ id: 'C1' }, false, fakeEnv().env);
    expect(vm.getFlowStatus()).toBe('受理');
    expect(vm.getChargeName()).toBe('');
    expect(vm.getDuration()).toBe('');
    expect(vm.getBaseInfoNotaryType()).toBe('');
  });
});

describe('the more menu', () => {
  // This runs while the group is being collected, before the first case of the file, so the
  // refusing role check is in force for the other groups too.
  setRoleCheck(() => false);
  const me = 'u-1';
  const all = MorePopBean.fromJson({ stop: true, invalid: true, edit: true });
  const sign = SignJudgeOnlineBean.fromJson({ notaryOnlineSign: true, noSignDocNum: 2 });
  // makeNotaryCheck decides which submission is offered and to whom: "0" the undertaker, "1" and
  // "2" the notary, "3" the reviewer. Being undertaker as well adds nothing at stage "2".
  // Submission and 作废 are offered only at flow status "1" in these rows, and 编辑 does not appear
  // although the permission allows it.
  it.each([
    ['stage 0, the undertaker, accepting', { makeNotaryCheck: '0', undertakerId: me, flowStatus: '1' }, sign, false, ['提交出证审查', '公证人员签署', '卷宗备注', '卷宗文书', '不予办理', '终止公证', '作废']],
    ['past acceptance', { makeNotaryCheck: '0', undertakerId: me, flowStatus: '2' }, sign, false, ['公证人员签署', '卷宗备注', '卷宗文书', '不予办理', '终止公证']],
    ['stage 1, the notary', { makeNotaryCheck: '1', notaryId: me, flowStatus: '1' }, undefined, false, ['上报审批', '卷宗备注', '卷宗文书', '不予办理', '终止公证', '作废']],
    ['stage 3, the reviewer', { makeNotaryCheck: '3', reviewerId: me, flowStatus: '1' }, undefined, false, ['提交签发', '卷宗备注', '卷宗文书', '不予办理', '终止公证', '作废']],
    ['stage 2, the notary', { makeNotaryCheck: '2', notaryId: me, undertakerId: me, flowStatus: '1' }, undefined, false, ['上报审批', '卷宗备注', '卷宗文书', '不予办理', '终止公证', '作废']],
    ['no check state: no submission for anyone', { undertakerId: me, notaryId: me, reviewerId: me, flowStatus: '1' }, undefined, false, ['卷宗备注', '卷宗文书', '不予办理', '终止公证', '作废']],
    ['flow 7 hides staff signing', { flowStatus: '7' }, sign, false, ['卷宗备注', '卷宗文书', '不予办理', '终止公证']],
    ['tablet: from 连线公证员 on', { makeNotaryCheck: '0', undertakerId: me, flowStatus: '1' }, sign, true, ['公证人员签署', '卷宗备注', '卷宗文书', '不予办理', '终止公证', '作废']],
  ])('%s', (_name, json, judge, pad, expected) => {
    // The submission entries depend on whether the signed-in user's id equals the role's id on the
    // record, so the user has to be set before the actions are worked out.
    setSignedInUserReader(() => ({ id: me, realName: '', applicationClientId: '' }));
    const labels = detailMenuActions(record(json), all, judge, pad).map((m) => ({ submitReview: '提交出证审查', approve: '上报审批', issue: '提交签发', linkNotary: '连线公证员', notarySign: '公证人员签署', remark: '卷宗备注', document: '卷宗文书', noApprove: '不予办理', terminal: '终止公证', cancel: '作废', edit: '编辑' })[m]);
    expect(labels).toEqual(expected);
  });

  // The tablet's value is the phone's with "pad--" in front. The text need not be the menu label:
  // 连线公证员 is reported as 视频连线.
  it.each([
    [More.submitReview, false, '提交出证审查'],
    [More.linkNotary, false, '视频连线'],
    [More.cancel, true, 'pad--作废'],
    [More.issue, true, 'pad--提交签发'],
    [More.edit, false, '编辑'],
  ])('analytics value of %s (tablet %s)', (value, pad, text) => {
    expect(statValueOf(value, pad)).toBe(text);
  });

  it('signs first with documents waiting; a signing page closed without a result stops', async () => {
    const { env, log } = fakeEnv({ judge: sign, opened: undefined });
    const vm = new AcceptDetailManager({ id: 'C1', isShowMenu: true }, false, env);
    await vm.loadOrderInfo();
    await settle();
    await vm.onMoreItemPress(More.approve);
    // Only the signing page was opened. The approval page is missing from the log because the
    // signing page returned nothing, so the chosen action was given up.
    expect(log.filter((l) => l.startsWith('open'))).toEqual(['open NotarySignPage {"notaryFileId":"C1","orderNo":"O1","signStep":"3"}']);
  });

  // Online signing is switched on here too, so it is the number of waiting documents that decides;
  // a missing number counts like 0.
  it.each([0, undefined])('with %j documents waiting the action runs at once', async (noSignDocNum) => {
    const { env, log } = fakeEnv({ judge: SignJudgeOnlineBean.fromJson({ notaryOnlineSign: true, noSignDocNum }) });
    const vm = new AcceptDetailManager({ id: 'C1', isShowMenu: true }, false, env);
    await vm.loadOrderInfo();
    await settle();
    await vm.onMoreItemPress(More.approve);
    expect(log.filter((l) => l.startsWith('open'))).toEqual(['open SubmitExamineAndApprovePage {"notaryFileId":"C1"}']);
  });

  // The boundary lies between 7 and 8. As texts "15" sorts before "8", so the last row holds only
  // if the statuses are compared as numbers.
  it.each([
    ['1', 1],
    ['7', 1],
    ['8', 0],
    ['15', 0],
  ])('opening the menu at flow %j without sign data asks for them %j times', async (flowStatus, asks) => {
    const { env } = fakeEnv({ records: [record({ flowStatus })] });
    const asked: boolean[] = [];
    // the load's own request fails, so the menu finds no sign data
    env.findSignJudge = async (_id, toast) => void asked.push(toast);
    const vm = new AcceptDetailManager({ id: 'C1', isShowMenu: true }, false, env);
    await vm.loadOrderInfo();
    await settle();
    // Fixes the starting point: the permissions are there, the sign data is not, and the load made
    // one silent request. Whatever is asked after this comes from opening the menu.
    expect([vm.morePopBean, vm.signJudgeOnlineBean, asked]).toEqual([expect.any(MorePopBean), undefined, [false]]);
    await vm.menuEntries();
    // The first entry belongs to the load and is cut off. The menu's own request carries true, so
    // its failure would be shown.
    expect(asked.slice(1)).toEqual(Array(asks).fill(true));
  });

  it.each([
    [More.submitReview, 'MoreForSubmitReview', 'record'],
    [More.approve, 'SubmitExamineAndApprovePage', 'record'],
    [More.edit, 'AddAcceptFlowPad', 'record'],
    [More.notarySign, 'NotarySignPage', 'sign data'],
  ] as const)('%s: whatever %s hands back (a value or nothing), the %s is read again', async (value, page, what) => {
    // Both results are tried because a page may have changed the case and still close without
    // saying so; the reading must not depend on the result.
    for (const opened of [true, undefined]) {
      const { env, log } = fakeEnv({ opened });
      // The standard fake does not log sign-data requests, and this case needs them in the
      // sequence.
      env.findSignJudge = async () => (log.push('judge'), SignJudgeOnlineBean.fromJson({}));
      const vm = new AcceptDetailManager({ id: 'C1', isShowMenu: true }, false, env);
      await vm.loadOrderInfo();
      await settle();
      const before = log.length;
      await vm.onMoreItemPress(value);
      const after = log.slice(before).filter((l) => !l.startsWith('stat'));
      expect(after[0]).toMatch(new RegExp(`^open ${page} `));
      // Reading the record again brings its follow-up request for the sign data along. After the
      // signing page the record is left alone and only the sign data is fetched.
      expect(after.slice(1)).toEqual(what === 'record' ? ['base {"notaryFileId":"C1"}', 'judge'] : ['judge']);
    }
  });

  it.each([[MorePopBean.fromJson({ invalid: false })], [undefined]])('作废 without the permission is refused (%j)', async (bean) => {
    const { env, log } = fakeEnv();
    // Set directly, because fakeEnv would replace an undefined bean by one that allows voiding.
    // Permissions that never arrived must refuse just like an explicit false.
    env.getBtnStatus = async () => bean;
    const vm = new AcceptDetailManager({ id: 'C1', isShowMenu: true }, false, env);
    await vm.loadOrderInfo();
    await settle();
    await vm.onMoreItemPress(More.cancel);
    expect(log).toContain('toast 已上报审批，无法作废');
  });

  it('voiding waits under "请稍候...", reloads the record and tells the lists', async () => {
    const { env, log } = fakeEnv();
    const texts: string[] = [];
    // Keeps the text of the waiting dialog and hands back the work itself, so the order of the log
    // is not affected.
    env.more.wait = (work, text) => (texts.push(String(text)), work);
    const vm = new AcceptDetailManager({ id: 'C1', isShowMenu: true }, false, env);
    await vm.loadOrderInfo();
    await settle();
    await vm.onMoreItemPress(More.cancel);
    // The last three entries leave out the first load's request. The lists are told only after the
    // record has been read again.
    expect(log.filter((l) => l.startsWith('toast') || l.startsWith('fire') || l.startsWith('base')).slice(-3)).toEqual(['toast 作废成功', 'base {"notaryFileId":"C1"}', 'fire AcceptListUpdate']);
    expect(texts).toEqual(['请稍候...']);
  });

  it('a saved remark becomes the record\'s remark without a reload, and the rest of the record stays', async () => {
    // Carries fields from different corners of the record, among them a nested list, so that a
    // copy which lost some of them would show up below.
    const reviewer = record({ makeNotaryCheck: '3', reviewerId: 'u-1', flowStatus: '1', exteralOrderType: 2, businessDataList: [{ id: 'b1', businessName: '用途', businessValue: '留学' }] });
    const { env, log } = fakeEnv({ opened: '新备注', records: [reviewer] });
    const vm = new AcceptDetailManager({ id: 'C1', isShowMenu: true }, false, env);
    await vm.loadOrderInfo();
    await vm.onMoreItemPress(More.remark);
    const saved = vm.orderDetailInfo;
    // The remark goes into a new record object; the loaded one is not altered in place.
    expect(saved).not.toBe(reviewer);
    expect([saved?.remarks, saved?.reviewerId, saved?.exteralOrderType, saved?.businessDataList?.map((b) => b.businessValue)]).toEqual(['新备注', 'u-1', 2, ['留学']]);
    setSignedInUserReader(() => ({ id: 'u-1', realName: '', applicationClientId: '' }));
    // 提交签发 is offered only if the check state, the reviewer and the flow status all survived the
    // copy, so this tests the new record in use.
    expect(detailMenuActions(saved!, MorePopBean.fromJson({ invalid: true }), undefined, false)).toContain(More.issue);
    expect(log.filter((l) => l.startsWith('base'))).toHaveLength(1);
  });

  // Choice 1 goes to commitProofread and choice 2 to rejectProofread. An answer with another code,
  // or one that is no map, still counts as a success for the event, but shows no "提交成功".
  it.each([
    ['"通过" with an empty opinion', 'notaryIssuanceReview/commitProofread', 1, '', { code: 0 }, ['toast 提交成功', 'fire NotifyData']],
    ['"不通过" with its opinion', 'notaryIssuanceReview/rejectProofread', 2, '材料不全', { code: 0 }, ['toast 提交成功', 'fire NotifyData']],
    ['"通过" answered with another code', 'notaryIssuanceReview/commitProofread', 1, '好', { code: 1 }, ['fire NotifyData']],
    ['"通过" answered with no map', 'notaryIssuanceReview/commitProofread', 1, '好', 'ok', ['fire NotifyData']],
  ] as const)('提交签发 %s posts %s; "提交成功" only for the code 0, NotifyData for every success', async (_name, path, choice, text, data, after) => {
    const { env, log } = fakeEnv();
    env.issueSheet = async () => ({ choice, text });
    // The real function is put back here, so its path, its parameters and its reading of the code
    // are tested; only the post beneath it is faked.
    env.proofread = defaultAcceptDetailEnv().proofread;
    const posted: unknown[] = [];
    // The fake applies the caller's mapper to the row's data before wrapping the result, so the
    // decision about the code is made by the real code.
    const post = vi.spyOn(HttpClientHelper, 'postBody').mockImplementation(async (mapper, params, url) => {
      posted.push([url, params]);
      return readValue(mapper(data));
    });
    try {
      const vm = new AcceptDetailManager({ id: 'C1', isShowMenu: true }, false, env);
      await vm.loadOrderInfo();
      await vm.showIssueDialog();
    } finally {
      // In a finally block, so that a failing step does not leave the post replaced for the cases
      // that follow.
      post.mockRestore();
    }
    expect(posted).toEqual([[`/notaryApp/api/app/${path}`, { notaryFileId: 'C1', issueRemark: text, canEmpty: true }]]);
    // Passes the posted parameters through the merge done for signing: with an empty opinion the
    // result must be the empty text, not undefined, so the key must not be dropped on the way.
    expect(mergeSignedMap(new Map(), (posted[0] as [string, Record<string, unknown>])[1]).get('issueRemark')).toBe(text);
    expect(log.filter((l) => l.startsWith('toast') || l.startsWith('fire'))).toEqual(after);
  });

  it('a menu pressed before the case has an id shows "暂无订单，请先完成基本信息" and no entries', async () => {
    const { env, log } = fakeEnv();
    // The manager gets neither an id nor a number to ask by. The log then holds the toast and
    // nothing else, so no record was requested and no page opened.
    const vm = new AcceptDetailManager({ isShowMenu: true }, true, env);
    expect(await vm.menuEntries()).toBeUndefined();
    expect(log).toEqual(['toast 暂无订单，请先完成基本信息']);
  });
});

describe('the base-information rows', () => {
  // Builds the rows as the page would see them and returns them by label. start also loads the
  // record, so settling once is enough for the record, the categories and the dictionaries.
  const rowsOf = async (json: Record<string, unknown>) => {
    resetNotaryTypes();
    const { env } = fakeEnv({ records: [record(json)] });
    env.getCategories = async () => [{ code: '10', name: '学历公证' }];
    // Only the DURATION dictionary has an entry, so a row that took its label from any other
    // dictionary would find nothing.
    env.getDict = async (code) => (code === 'DURATION' ? [DictBean.fromJson({ label: '30年', value: '30' })] : []);
    const vm = new AcceptDetailManager({ id: 'C1' }, false, env);
    vm.start();
    await settle();
    // "band" entries are not label and value pairs and have to go before the rows can be turned
    // into an object.
    const rows = baseInfoRows(vm, vm.orderDetailInfo).filter((r) => r !== 'band') as Array<[string, string]>;
    return Object.fromEntries(rows.map(([label, value]) => [label, value])) as Record<string, string>;
  };

  // The two yes-or-no rows treat a missing value differently: confidential falls back to 否, while
  // the copies row stays empty. An unknown category such as "99" also gives the empty text rather
  // than its code.
  it.each([
    ['confidential absent', {}, { 是否密卷: '否', 寄送涉台副本: '' }],
    ['confidential "1", copies "0"', { confidential: '1', sendCopies: '0' }, { 是否密卷: '是', 寄送涉台副本: '否' }],
    ['copies "1"', { confidential: '0', sendCopies: '1' }, { 是否密卷: '否', 寄送涉台副本: '是' }],
    ['deadLine 30 and a known category', { deadLine: 30, notaryType: '10', notaryNo: 'N-9', notaryName: '王公证' }, { 保管期限: '30年', 公证类别: '学历公证', 卷宗号: 'N-9', 承办公证员: '王公证' }],
    ['a category not in the map', { notaryType: '99' }, { 公证类别: '' }],
    ['a purpose and a place of use', { purpose: '出国留学', usePlace: '美国', useLanguage: '英语' }, { 用途: '出国留学', 使用地: '美国', 翻译语言: '英语' }],
  ])('%s', async (_name, json, expected) => {
    expect(await rowsOf(json)).toMatchObject(expected);
  });

  it('the business entries are the last rows, after "卷宗备注", in list order', async () => {
    resetNotaryTypes();
    const entries = [1, 2, 3].map((i) => ({ id: `b${i}`, businessName: `名${i}`, businessValue: `值${i}` }));
    const { env } = fakeEnv({ records: [record({ remarks: '备注', businessDataList: entries })] });
    const vm = new AcceptDetailManager({ id: 'C1' }, false, env);
    await vm.loadOrderInfo();
    const rows = baseInfoRows(vm, vm.orderDetailInfo).filter((r) => r !== 'band');
    // Four rows from the end are the remark and the three entries, so this checks their order and
    // that nothing follows them.
    expect(rows.slice(-4)).toEqual([['卷宗备注', '备注'], ['名1', '值1'], ['名2', '值2'], ['名3', '值3']]);
  });

  it('without a record every value is empty, "是否密卷" reads "否" and there are no business rows', () => {
    resetNotaryTypes();
    const vm = new AcceptDetailManager({ id: 'C1' }, false, fakeEnv().env);
    const rows = baseInfoRows(vm, undefined).filter((r) => r !== 'band') as Array<[string, string]>;
    // Business rows would come after 卷宗备注, so finding it last means there are none.
    expect(rows.map(([l]) => l).at(-1)).toBe('卷宗备注');
    expect(rows.filter(([, v]) => v !== '')).toEqual([['是否密卷', '否']]);
  });
});
