/*
 * Drives the ordinary, non-Korrin matter form through loading, classifying, editing, saving,
 * deleting and reloading, with a scripted io in place of the server, the pickers and the dialogs.
 * `setup` puts answers behind the request paths, and the tests read back the recorded requests,
 * events and messages in their order. Work that `start()` does not wait for, such as related
 * persons and the default service type, needs a `flush()` before it can be asserted. The last
 * group replaces the scripted `post` with the default one over a fake transport, so that the
 * reading of the answer is tested too.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { inTheDemoBuild, UNREADABLE } from '../../../unreadable_answer_test_support';
import { installFakeTransport } from '../../../http/test_transport';
import { defaultSectionIo } from './section_frame';
import { MatterAddOrReduce, MatterUpdate, NotifyNotaryData } from '../../../utils/event_bus_utils';
import { setToastPresenter } from '../../../utils/toast_util';
import { ViewState } from '../../../widget/loading_state_widget';
import { MatterListBean } from '../../bean/matter_list_bean';
import { DELETE_ITEM_PATH, DETAIL_PATH, FOLK_LEND_SAVE_PATH, matterKinds, NotaryItemEditViewModel, RELATION_PATH, SAVE_PATH, UNSAVED_REFRESH_TEXT, type EditionFlags } from './notary_item_edit_page_view_model';
import { dictOf, flush, scriptedIo, type Script } from './detail_tests/test_support';

/**
 * Messages of the section records' own checks arrive here through the toast presenter. Those of
 * the view model go through `io.toast` into the `toasts` that `setup` returns, so a test must look
 * at the right one of the two.
 */
let recordToasts: string[] = [];
beforeEach(() => {
  recordToasts = [];
  setToastPresenter({ show: (r) => recordToasts.push(r.message) });
});
afterEach(() => setToastPresenter({ show: () => {} }));

const row = (gzsx: string | null, extra: Record<string, unknown> = {}) => MatterListBean.fromJson({ notaritemId: 'mi-1', gzsx, fs: 1, freeType: 1, newType: 1, disasterType: 1, ...extra });

/**
 * A given `detail` replaces the default answer as a whole; without a `tempTreeId` in it, no
 * related persons are requested. A path without an answer fails, so a test that expects a save to
 * succeed has to script `SAVE_PATH`.
 */
function setup(r: MatterListBean, o: { script?: Partial<Script>; editions?: Partial<EditionFlags>; notaryType?: number; detail?: unknown } = {}) {
  const world = scriptedIo({ ...o.script, answers: { [DETAIL_PATH]: o.detail ?? { notaritemId: r.notaritemId, fs: r.fs, tempTreeId: 't-1' }, [RELATION_PATH]: [], ...(o.script?.answers ?? {}) } }, o.editions);
  // Under Arvane the unit row reads the list that otherwise serves the service types, and the
  // service row moves to `ITEM_REPORT_TYPE`.
  const keys = { unit: async () => (o.editions?.arvane ? 'ITEM_SERVICE_TYPE' : 'ITEM_UNIT_TYPE'), service: async () => (o.editions?.arvane ? 'ITEM_REPORT_TYPE' : 'ITEM_SERVICE_TYPE') };
  const vm = new NotaryItemEditViewModel({ notaryFileId: 'MAT1', notaryType: o.notaryType ?? 1, bean: r, acceptDate: '2026-03-02' }, world.io, dictOf, keys);
  return { vm, ...world };
}

describe('matter kinds and section codes', () => {
  // The codes form a list, not a set: "执行证书" with fqht "1" gets the certificate pair and the
  // enforceable pair, so `gzjd` appears twice. Of the kinds, only those named in a row are
  // compared.
  it.each([
    ['借款合同', {}, ['gzfq', 'gzjd'], { enforce: true, loanRequired: true }],
    ['执行证书', {}, ['zxzs', 'gzjd'], { certificate: true, enforce: false }],
    ['遗嘱保管', {}, ['yzbg'], { willKeep: true }],
    ['遗嘱信托', { fqht: '1' }, ['yzba', 'gzfq', 'gzjd'], { will: true, enforce: true, loanRequired: true }],
    ['资金监管', {}, ['gztc'], { deposit: true }],
    ['挖掘机抵押登记', {}, ['gzdy'], { mortgage: true }],
    ['执行证书', { fqht: '1' }, ['zxzs', 'gzjd', 'gzfq', 'gzjd'], { certificate: true, enforce: true }],
    ['出生', {}, [], { will: false, deposit: false, enforce: false }],
  ])('%s %j gives %j', (name, extra, codes, kinds) => {
    const r = row(name, extra);
    expect(r.getGzsxType).toEqual(codes);
    expect(matterKinds(r)).toMatchObject(kinds);
  });

  it('loads with the row\'s codes, makes the sections\' records, and shows "无" without a service type', async () => {
    const { vm, posts } = setup(row('借款合同', { fqht: '1' }));
    await vm.start();
    // The related persons and the "无" default are still under way when `start()` returns; the
    // assertions on both depend on this flush.
    await flush();
    expect(posts.find((p) => p.path === DETAIL_PATH)?.body).toEqual({ notarFileId: 'MAT1', notarItemId: 'mi-1', gzsxType: ['gzfq', 'gzjd'] });
    expect(posts.find((p) => p.path === RELATION_PATH)?.body).toEqual({ notarFileId: 'MAT1', notarItemId: 'mi-1', tempTreeId: 't-1' });
    expect(vm.viewState).toBe(ViewState.done);
    // `prepareSections` creates empty records for the matter's kinds alone: enforceable gives the
    // enforcement and loan records, while the will record stays null.
    expect([vm.editBean.itemEnforcementInfoVo !== null, vm.editBean.itemLoanInfoVo !== null, vm.editBean.itemWillVo]).toEqual([true, true, null]);
    expect([vm.editBean.serviceTypeStr, vm.editBean.serviceType, vm.editBean.serviceTypeList]).toEqual(['无', '0', ['0']]);
  });

  it('a failed load shows the error face', async () => {
    const { vm, script } = setup(row('出生'));
    // With its answer gone the request yields undefined, which `getData` turns into the error
    // state before it touches the edited record.
    delete script.answers[DETAIL_PATH];
    await vm.start();
    expect(vm.viewState).toBe(ViewState.error);
  });
});

describe('editions', () => {
  // The Ostrel, Pellow and Tavish rows leave out the dictionary keys, and `toMatchObject` then
  // ignores them.
  it.each([
    ['standard', {}, { judicial: true, unitVisible: true, loanVisible: true, unit: 'ITEM_UNIT_TYPE', service: 'ITEM_SERVICE_TYPE' }],
    ['Arvane', { arvane: true }, { judicial: false, unitVisible: true, loanVisible: true, unit: 'ITEM_SERVICE_TYPE', service: 'ITEM_REPORT_TYPE' }],
    ['Ostrel', { ostrel: true }, { judicial: false, unitVisible: false, loanVisible: false }],
    ['Pellow', { pellow: true }, { judicial: true, unitVisible: true, loanVisible: false }],
    ['Tavish', { tavish: true }, { judicial: true, unitVisible: true, loanVisible: false }],
  ])('%s', async (_n, editions, expected) => {
    const { vm } = setup(row('出生'), { editions });
    // The flags hold their initial values until the editions are read, with `loanVisible` true and
    // the other two false, so the call is awaited.
    await vm.dictInit();
    expect({ judicial: vm.judicial, unitVisible: vm.unitVisible, loanVisible: vm.loanVisible, unit: vm.dictUnit.typeCode, service: vm.dictService.typeCode }).toMatchObject(expected);
  });
});

describe('new-type lock', () => {
  // The default follows from the name and the notary type; an IP preservation content is applied
  // after it and wins. With type 3 and "专利权" the value goes from "1" to "6" at the load and to "3"
  // once the content is set.
  it.each([
    ['type 3 locks to 6', '出生', 3, null, '6', true],
    ['type 4 locks to 6', '出生', 4, null, '6', true],
    ['IP matters lock to 3', '著作权', 1, null, '3', true],
    ['preservation content locks to 3 over 6', '证据保全', 3, '专利权', '3', true],
    ['other preservation content keeps 6', '证据保全', 3, '房产', '6', true],
    ['"协助保全财产" is no preservation row', '协助保全财产', 1, '著作权', '1', false],
    ['ordinary matters stay free', '出生', 1, null, '1', false],
  ])('%s', async (_n, name, notaryType, guard, newType, locked) => {
    const { vm } = setup(row(name), { notaryType, detail: { notaritemId: 'mi-1', newType: '1', guardTypeStr: null } });
    // The lists are loaded before the matter, because a locked value takes its label from the
    // new-type dictionary at the moment it overwrites the stored one.
    await vm.dictInit();
    await vm.getData();
    if (guard) vm.editBean.guardTypeStr = guard;
    expect(vm.cannotNewNotaryPress()).toBe(locked);
    expect(vm.editBean.newType).toBe(newType);
    if (locked) expect(vm.editBean.newTypeStr).toBe({ '6': '涉企类', '3': '知识产权类' }[newType]);
  });
});

describe('pickers and copies', () => {
  it('single choice stores code and label; multiple choice joins codes and labels', async () => {
    // A single pick is an index into the list, so 1 means the second entry, here code "2";
    // multiple picks are given by label.
    const { vm } = setup(row('出生'), { script: { picks: [1], multis: [['金融服务', '乡村振兴']] } });
    await vm.start();
    await vm.onFreeTypePress();
    await vm.onServicePress();
    expect([vm.editBean.freeType, vm.editBean.freeTypeStr]).toEqual(['2', '是']);
    expect([vm.editBean.serviceType, vm.editBean.serviceTypeStr, vm.editBean.serviceTypeList]).toEqual(['1,2', '金融服务、乡村振兴', ['1', '2']]);
  });

  it('minus at 1 copy says so; plus counts', async () => {
    // From 1 copy, minus would give 0, so the count stays and the message appears; plus then gives
    // 2.
    const { vm, toasts } = setup(row('出生'));
    await vm.start();
    vm.addOrReduce(false);
    vm.addOrReduce(true);
    expect([toasts, vm.editBean.fs]).toEqual([['公证事项最小份数1'], 2]);
  });

  it('related persons: a group\'s choice marks the ticked persons selected', async () => {
    // A person with a blank name is listed as "--", which is how the script picks the second one.
    // The choice is carried back by `personId` and sets the flag of both persons, so an unticked
    // one becomes false.
    const { vm } = setup(row('出生'), { script: { answers: { [RELATION_PATH]: [{ roleName: '申请人', personList: [{ personId: 'a', personName: '甲' }, { personId: 'b', personName: '' }] }] }, multis: [['--']] } });
    await vm.start();
    await flush();
    await vm.onRelatedPress(vm.editBean.personVoList![0]);
    expect(vm.editBean.personVoList![0].personList.map((p) => p.selected)).toEqual([false, true]);
  });
});

describe('saving', () => {
  // Both records are complete and the service type has a label, so no check stops a save; tests
  // spread this object and add a loan id or customers where they need them.
  const loanDetail = {
    notaritemId: 'mi-1',
    fs: 1,
    serviceType: '0',
    // the currency and rate type as the drawn section leaves them (its labels correct an unset code to "1")
    itemEnforcementInfoVo: { zwr: ['mnp-1'], zqr: ['mnp-2'], borrowPerson: '1', warrantType: '1', contractType: '1', contractMoney: '100', contractMoneyRateType: '1', contractMoneyRate: '3', contractAcceptDateStart: '2026-03-01', contractAcceptDateEnd: '2027-03-01' },
    itemLoanInfoVo: { borrowPerson: 'B1', lendDate: '2026-03-01', endDate: '2027-03-01', amount: 10 },
  };

  it('checks stop the save with their message', async () => {
    // The answer has no enforcement record, so `prepareSections` supplies an empty one, and its
    // check stops at the missing debtor before any save request.
    const { vm, paths } = setup(row('借款合同'), { detail: { notaritemId: 'mi-1', serviceType: '0' } });
    await vm.start();
    await flush();
    expect(await vm.onSavePress()).toBe(false);
    expect(recordToasts).toEqual(['请选择债务人']);
    expect(paths()).not.toContain(SAVE_PATH);
  });

  it('a loan saves its customers first, then the matter with party ids; MatterUpdate only when copies changed', async () => {
    // The customers' request goes out only with both a loan id and at least one customer, so the
    // test adds the two to the shared detail.
    const detail = { ...loanDetail, itemLoanInfoVo: { ...loanDetail.itemLoanInfoVo, folkLendId: 'fl-1', folkLendPersonList: [{ personId: 'mperson-1', personName: '王芳', personType: '2' }] } };
    const { vm, posts, events, toasts } = setup(row('借款合同'), { detail, script: { answers: { [FOLK_LEND_SAVE_PATH]: null, [SAVE_PATH]: null } } });
    await vm.start();
    await flush();
    expect(await vm.onSavePress()).toBe(true);
    const order = posts.filter((p) => p.path === FOLK_LEND_SAVE_PATH || p.path === SAVE_PATH);
    expect(order.map((p) => p.path)).toEqual([FOLK_LEND_SAVE_PATH, SAVE_PATH]);
    expect(order[0].body).toEqual({ folkLendId: 'fl-1', folkLendPersonVoList: [expect.objectContaining({ personId: 'mperson-1', personType: '2' })] });
    expect(order[1].body.itemEnforcementInfoVo).toMatchObject({ zwr: ['mnp-1'], zqr: ['mnp-2'] });
    expect(toasts).toEqual(['保存成功']);
    // Copies are compared with the row the page was opened with: 1 against 1 fires nothing, while
    // 2 against 1 after the plus fires `MatterUpdate(2)`.
    expect(events).toEqual([]);
    vm.addOrReduce(true);
    await vm.onSavePress();
    expect(events).toEqual([new MatterUpdate(2)]);
  });

  // Each row leaves one of the two paths unanswered. When the customers' save fails, the matter's
  // save is not attempted, so `sent` holds a single path.
  it.each([
    ['the matter\'s save', { [FOLK_LEND_SAVE_PATH]: null }, [FOLK_LEND_SAVE_PATH, SAVE_PATH]],
    ['the customers\' save', { [SAVE_PATH]: null }, [FOLK_LEND_SAVE_PATH]],
  ])('a failure of %s keeps the page open: no "保存成功", no MatterUpdate', async (_name, answers, sent) => {
    const detail = { ...loanDetail, itemLoanInfoVo: { ...loanDetail.itemLoanInfoVo, folkLendId: 'fl-1', folkLendPersonList: [{ personId: 'mperson-1', personName: '王芳', personType: '2' }] } };
    const { vm, paths, events, toasts } = setup(row('借款合同'), { detail, script: { answers } });
    await vm.start();
    await flush();
    // The changed count matters here: with equal copies a missing `MatterUpdate` would say nothing
    // about the failure.
    vm.addOrReduce(true);
    expect(await vm.onSavePress()).toBe(false);
    expect([paths().filter((p) => p === FOLK_LEND_SAVE_PATH || p === SAVE_PATH), toasts, events]).toEqual([sent, [], []]);
  });

  // False means that there was nothing to send, undefined that the request failed. `onSavePress`
  // stops at undefined only, so a loan without customers can still be saved.
  it.each([
    ['no loan id', null, 1, false],
    ['an empty loan id', '', 1, false],
    ['no customers', 'fl-1', 0, false],
    ['a loan id and a customer', 'fl-1', 1, true],
  ])('the customers with %s: sent %s', async (_name, folkLendId, customers, sent) => {
    const { vm, paths } = setup(row('借款合同'), { script: { answers: { [FOLK_LEND_SAVE_PATH]: null } } });
    const list = Array.from({ length: customers }, () => ({ toMap: () => ({ personId: 'mperson-1' }) }));
    expect(await vm.saveFolkLendPerson(folkLendId, list)).toBe(sent ? true : false);
    expect(paths().includes(FOLK_LEND_SAVE_PATH)).toBe(sent);
  });

  it('without the lending sections (Pellow) the customers are not sent', async () => {
    const { vm, paths } = setup(row('执行证书'), {
      editions: { pellow: true },
      detail: { notaritemId: 'mi-1', serviceType: '0', itemExecutionCertificateInfoVo: { fqGzsbhs: [{ fqYear: '2026', fqCode: '京', fqNum: '1' }], executeMoney: '5', executeResult: '1' } },
      script: { answers: { [SAVE_PATH]: null } },
    });
    // `loanVisible` is true until the editions have been read, and the save reads it both for its
    // checks and for the customers, so this has to finish first.
    await vm.dictInit();
    await vm.start();
    await flush();
    expect(await vm.onSavePress()).toBe(true);
    expect(paths()).not.toContain(FOLK_LEND_SAVE_PATH);
  });

  it('adding a customer to a never-saved loan checks, saves and reloads first', async () => {
    let saved = false;
    // The answers are functions, run at each request: the save flips `saved`, and the detail
    // requested after it carries the new loan id "fl-9".
    const { vm, paths } = setup(row('借款合同'), {
      script: { answers: { [SAVE_PATH]: () => ((saved = true), null), [DETAIL_PATH]: () => (saved ? { ...loanDetail, itemLoanInfoVo: { ...loanDetail.itemLoanInfoVo, folkLendId: 'fl-9' } } : loanDetail) } },
    });
    await vm.start();
    await flush();
    expect(await vm.onLoanAddClientCheck()).toBe(true);
    expect(paths().filter((p) => p === SAVE_PATH || p === DETAIL_PATH)).toEqual([DETAIL_PATH, SAVE_PATH, DETAIL_PATH]);
    expect(vm.editBean.itemLoanInfoVo?.folkLendId).toBe('fl-9');
    // The reloaded loan now has an id, so the second press returns at once and the number of saves
    // stays at 1.
    expect(await vm.onLoanAddClientCheck()).toBe(true);
    expect(paths().filter((p) => p === SAVE_PATH)).toHaveLength(1);
  });

  it('the deposit check refuses a deposit lacking fields', async () => {
    // The answer brings no deposit, so the check meets the empty record made at the load and
    // refuses before anything is saved.
    const { vm, paths } = setup(row('资金监管'), { detail: { notaritemId: 'mi-1' } });
    await vm.start();
    expect(await vm.onAddReceiverPress()).toBe(false);
    expect(paths()).not.toContain(SAVE_PATH);
  });

  it('adding receivers or customers checks only their own records, not the rest of the page', async () => {
    const deposit = { depositPersonId: 'p1', depositReason: '债权人下落不明', depositSubject: '3', otherInfoVo: { otherName: '钥匙', depositNum: 1 }, depositCondition: '凭证领取' };
    const cases = [
      // a complete deposit on a matter whose service type was cleared
      { matter: row('资金监管'), detail: { notaritemId: 'mi-1', serviceType: '0', itemWithdrawalVo: deposit }, saved: { itemWithdrawalVo: { ...deposit, depositId: 'd-9' } }, press: (vm: NotaryItemEditViewModel) => vm.onAddReceiverPress() },
      // a complete loan on a will matter whose will record is still empty
      { matter: row('遗嘱信托', { fqht: '1' }), detail: { ...loanDetail }, saved: { itemLoanInfoVo: { ...loanDetail.itemLoanInfoVo, folkLendId: 'fl-9' } }, press: (vm: NotaryItemEditViewModel) => vm.onLoanAddClientCheck() },
    ];
    for (const c of cases) {
      // Declared inside the loop so that each case starts unsaved and its first load returns no
      // id.
      let saved = false;
      const { vm, paths } = setup(c.matter, { script: { answers: { [SAVE_PATH]: () => ((saved = true), null), [DETAIL_PATH]: () => (saved ? { ...c.detail, ...c.saved } : c.detail) } } });
      await vm.start();
      await flush();
      // Cleared after the flush, since a `checkDictName` still running could fill the blank label
      // again. The page-wide check now reports a gap, which shows that the press below passes by
      // its narrower check.
      runInAction(() => (vm.editBean.serviceTypeStr = ''));
      expect(vm.lacking()).toBe(true);
      expect(await c.press(vm)).toBe(true);
      expect(paths().filter((p) => p === SAVE_PATH)).toHaveLength(1);
    }
  });
});

describe('delete and reload', () => {
  it('delete asks, then tells the case and closes', async () => {
    // The confirm answers are used in order: the first press is declined and sends nothing, the
    // second deletes.
    const { vm, posts, events, toasts } = setup(row('出生'), { script: { confirms: [false, true], answers: { [DELETE_ITEM_PATH]: null } } });
    await vm.start();
    expect(await vm.onDeletePress()).toBe(false);
    expect(await vm.onDeletePress()).toBe(true);
    expect(posts.find((p) => p.path === DELETE_ITEM_PATH)?.body).toEqual({ notarFileId: 'MAT1', ids: ['mi-1'] });
    expect(toasts).toEqual(['删除成功']);
    expect(events).toEqual([new NotifyNotaryData(), new MatterAddOrReduce(false)]);
  });

  it('a matter without id cannot be deleted', async () => {
    // The id is taken from the row, and a blank one returns before the question is asked or a
    // request is made.
    const { vm, toasts } = setup(row('出生', { notaritemId: '' }));
    expect(await vm.onDeletePress()).toBe(false);
    expect(toasts).toEqual(['公证事项信息空，请退出重进']);
  });

  it('a pull-down with unsaved changes asks first; declined, nothing is loaded; accepted, the edit is gone', async () => {
    const { vm, paths } = setup(row('出生'), { script: { confirms: [false, true] } });
    await vm.start();
    await flush();
    // The first reload finds no changes and asks nothing, so both scripted answers are left for
    // the two later ones.
    vm.settle();
    await vm.refresh();
    expect(paths().filter((p) => p === DETAIL_PATH)).toHaveLength(2);
    // A baseline counts only for the load it was taken after. The reload raised `generation`, so
    // without a new one the plus below would not be seen as a change.
    vm.settle();
    vm.addOrReduce(true);
    expect(vm.hasChanges).toBe(true);
    await vm.refresh();
    expect(paths().filter((p) => p === DETAIL_PATH)).toHaveLength(2);
    await vm.refresh();
    expect(paths().filter((p) => p === DETAIL_PATH)).toHaveLength(3);
    expect(vm.editBean.fs).toBe(1);
    expect(UNSAVED_REFRESH_TEXT).toBe('当前修改尚未保存，刷新后修改内容将丢失');
  });
});

describe('a matter answer that does not read', () => {
  const seen = inTheDemoBuild();

  // Each answer is valid JSON with a plain value where a record belongs, so the failure arises
  // when the matter is read and not in the parsing of the text.
  it.each([
    ['a text where the loan record stands', '{"notaritemId":"mi-1","itemLoanInfoVo":"x"}'],
    ['a number where the loan record stands', '{"notaritemId":"mi-1","itemLoanInfoVo":12345}'],
    ['a 19-digit number where the enforcement record stands', '{"notaritemId":"mi-1","itemEnforcementInfoVo":1234567890123456789}'],
    ['a boolean where the loan record stands', '{"notaritemId":"mi-1","itemLoanInfoVo":true}'],
  ])('%s: the error face and the sentence, not a matter loading for good', async (_name, detail) => {
    // The body is given as raw text, because the 19-digit number is above 2^53 and would lose
    // digits if it were written as a JavaScript number.
    installFakeTransport((req) =>
      req.url.endsWith(DETAIL_PATH) ? { text: `{"code":0,"message":"","data":${detail}}`, contentType: 'application/json' } : { json: { code: 0, message: '', data: [] } },
    );
    const world = scriptedIo({ answers: {} });
    const vm = new NotaryItemEditViewModel({ notaryFileId: 'MAT1', notaryType: 1, bean: row('借款合同'), acceptDate: '2026-03-02' }, { ...world.io, post: defaultSectionIo.post }, dictOf, {
      unit: async () => 'ITEM_UNIT_TYPE',
      service: async () => 'ITEM_SERVICE_TYPE',
    });
    // Called without `start()`, so no dictionary or edition work runs alongside. The state begins
    // as loading, and the error has to replace it.
    await vm.getData();
    expect([vm.viewState, seen.toasts]).toEqual([ViewState.error, [UNREADABLE]]);
  });
});
