/*
 * Checks the Korrin approval detail in three layers: the pure rules for rows, bar and documents,
 * the view model of the page, and the view model of the base-information tab. The models run
 * without a browser view, on a fake environment that answers from a small script and records
 * requests, opened decision pages and fired events. A test builds that environment, passes it to a
 * model, awaits the model's methods and compares the records with the expected lists. The order in
 * those lists matters, because they show which step was reached before a flow stopped.
 */
import { describe, expect, it } from 'vitest';
import { DocGroupListBean } from '../../page_version_20/bean/doc_group_list_bean';
import { NotaryFileBaseInfoBean } from '../../page_version_20/bean/notary_file_base_info_bean';
import { TQStatusPageType } from '../../utils/tq_refresh_status_delegate';
import { approveActions, korrinApprovalBaseRows } from './approve_detail_rules';
import { KorrinApproveDetailViewModel, type KorrinApproveDetailEnv } from './approve_detail_view_model';
import { translationNote } from './doc_list_tab_page';
import { KorrinApprovalBaseInfoTabViewModel } from './approval_base_info_tab_page';
import { ViewState } from '../../widget/loading_state_widget';
import { readValue } from '../../http/answer_data';

/**
 * Holds a value for each of the ten rows, with the language given by its code field alone.
 */
const INFO = {
  archiveFileNo: 'NH-1',
  undertakerName: '林悦',
  waterMarkedPaper: true,
  acceptDate: '2026-12-02',
  acceptPlace: '本部',
  authority: 1,
  usePlace: '中国大陆',
  useLanguageCode: '中文',
  urgentName: '加急',
  fileContent: '兹证明',
};

describe('the Korrin approval detail', () => {
  it.each([
    [false, ['受理号', '受理人', '水印纸', '受理日期', '受理地址', '认证', '使用地', '译文', '急件', '申请公证书内容']],
    [true, ['受理号', '受理人', '水印纸', '受理日期', '认证', '使用地', '译文', '急件']],
  ])('Selbrin %s: the base rows', (isSelbrin, labels) => {
    // Compares labels in order, so a moved row fails as well as a lost one. With true, the fifth
    // and the tenth label drop out and eight remain.
    expect(korrinApprovalBaseRows(NotaryFileBaseInfoBean.fromJson(INFO), isSelbrin).map((r) => r.label)).toEqual(labels);
  });

  // Both rows are yes-or-no: authority counts as "是" for 1 alone and the paper for true alone, so
  // a record without the fields reads "否" twice.
  it.each([
    [{ authority: 1, waterMarkedPaper: true }, '是', '是'],
    [{ authority: 2, waterMarkedPaper: false }, '否', '否'],
    [{}, '否', '否'],
  ])('%j: "认证" %s and "水印纸" %s', (json, authority, paper) => {
    const rows = korrinApprovalBaseRows(NotaryFileBaseInfoBean.fromJson(json), false);
    expect([rows.find((r) => r.label === '认证')!.value, rows.find((r) => r.label === '水印纸')!.value]).toEqual([authority, paper]);
  });

  // The rows read one field each, so the first two cases rest on fromJson filling that field from
  // its substitute.
  it.each([
    ['"fileNo" when "archiveFileNo" is missing', { fileNo: 'F-9' }, '受理号', 'F-9'],
    ['"useLanguageCode" when "useLanguage" is missing', { useLanguageCode: '英文' }, '译文', '英文'],
    ['a missing value as empty', {}, '受理人', ''],
  ])('%s', (_name, json, label, value) => {
    expect(korrinApprovalBaseRows(NotaryFileBaseInfoBean.fromJson(json), false).find((r) => r.label === label)!.value).toBe(value);
  });

  // The status is decided before termination: status 4 gives no bar even when both termination
  // signs are set. At status 3 either sign, isShutdown 2 or the opening argument, is enough for
  // the extra button.
  it.each([
    [null, false, null],
    [{ flowStatus: 4, isShutdown: 2 }, true, null],
    [{ flowStatus: 3, isShutdown: 0 }, false, { terminate: false }],
    [{ flowStatus: 3, isShutdown: 2 }, false, { terminate: true }],
    [{ flowStatus: 3, isShutdown: 0 }, true, { terminate: true }],
  ])('base %j, opened for termination %s: the bar %j', (info, isTerminate, bar) => {
    expect(approveActions(info as never, isTerminate)).toEqual(bar);
  });

  it('reads the certificate first, then its wording documents, and tells translations apart', () => {
    // The group carries the certificate's own fields, and docTexts carries the rest. The third
    // document has isApplyTrans 1 but no translation document, to show that the flag alone does
    // not give "是".
    const group = DocGroupListBean.fromKorrinJson({
      gzsbh: '(2026)南湖证字第1号',
      gzsx: '出生公证书',
      gzsDocumentId: 'G1',
      ywDocumentId: 'Y1',
      isApplyTrans: 1,
      docTexts: [{ docName: '询问笔录', doctype: '2', documentId: 'D1', transDocumentName: '', isYw: 0 }, { docName: '告知书', documentId: 'D2', isApplyTrans: 1 }],
    });
    expect(group.itemName).toBe('(2026)南湖证字第1号');
    // The certificate comes first although it is not in docTexts. An absent translation id is
    // written as an empty string, so null and undefined compare alike.
    expect(group.docList!.map((d) => [d.docName, d.documentId, d.ywDocumentId ?? '', translationNote(d)])).toEqual([
      ['出生公证书', 'G1', 'Y1', '(翻译：是)'],
      ['询问笔录', 'D1', '', '(翻译：否)'],
      ['告知书', 'D2', '', '(翻译：否)'],
    ]);
    // An empty translation id must count as none, and an empty docTexts still leaves the
    // certificate as the single entry.
    const plain = DocGroupListBean.fromKorrinJson({ gzsbh: 'N', gzsx: '学历公证书', gzsDocumentId: 'G2', ywDocumentId: '', docTexts: [] });
    expect(plain.docList!.map((d) => translationNote(d))).toEqual(['(翻译：否)']);
  });
});

/**
 * Scripts the outside world of the view models. Without a base answer the load fails, while
 * confirmation and termination succeed unless the script says otherwise.
 */
function env(answers: { base?: unknown; shutDown?: boolean; operate?: unknown; confirm?: boolean } = {}) {
  const sent: string[] = [];
  const bodies: unknown[] = [];
  const opened: unknown[] = [];
  const fired: string[] = [];
  const e: KorrinApproveDetailEnv = {
    post: async (path, body, map) => {
      sent.push(path.split('/').pop()!);
      bodies.push(body);
      // Undefined is what a post gives after a failure; loadApproveBaseInfo turns it into an
      // error.
      if (path.endsWith('getApproveBaseInfo')) return answers.base === undefined ? undefined : readValue(map(answers.base));
      // The termination's mapper ignores its data and returns true, so null is enough for a
      // success.
      return answers.shutDown === false ? undefined : readValue(map(null));
    },
    isSelbrin: async () => false,
    loadDictionaries: async () => undefined,
    confirm: async () => answers.confirm ?? true,
    openOperate: async (args) => {
      opened.push(args);
      return answers.operate;
    },
    fireSubmit: () => void fired.push('KorrinApproveSubmit'),
  };
  return { e, sent, bodies, opened, fired };
}

describe('the Korrin approval detail page', () => {
  // Builds the model without starting it, so a test can choose when the load happens. The bound
  // page records the result it is closed with.
  const model = (e: KorrinApproveDetailEnv, isTerminate = false) => {
    const vm = new KorrinApproveDetailViewModel({ notaryFileId: 'K-A01', isTerminate }, e);
    const closed: unknown[] = [];
    vm.bindPage({ close: (r: unknown) => closed.push(r) } as never);
    return { vm, closed };
  };

  it('shows the error face when the base information fails, and the content after a retry', async () => {
    const failing = env();
    const { vm } = model(failing.e);
    await vm.start();
    expect([vm.loadState.status, vm.baseInfo]).toEqual([TQStatusPageType.error, null]);
    const answering = env({ base: { flowStatus: 3, notaryNo: 'N' } });
    // loadData reads env anew on each call, so swapping the private field lets the same model fail
    // first and succeed on the retry.
    (vm as unknown as { env: KorrinApproveDetailEnv }).env = answering.e;
    await vm.loadData();
    expect([vm.loadState.status, vm.baseInfo?.notaryNo]).toEqual([TQStatusPageType.content, 'N']);
  });

  // The result is compared strictly with true: "done" is truthy, yet it leaves the page open just
  // as undefined does.
  it.each([
    ['"同意" decided', 0, { operate: true }, [true]],
    ['"驳回" decided', 1, { operate: true }, [true]],
    ['a decision page left without one', 0, { operate: undefined }, []],
    ['a decision page closed with another value', 1, { operate: 'done' }, []],
  ])('%s: the decision page gets the case and its date; only true closes the page', async (_name, operateType, answers, closes) => {
    const { e, opened, bodies } = env({ base: { flowStatus: 3, makeNotarDate: '2026-12-20' }, ...answers });
    const { vm, closed } = model(e);
    await vm.start();
    await vm.operate(operateType);
    // The one recorded body is the load of the case; operate itself posts nothing and just passes
    // the arguments on.
    expect([bodies, opened, closed]).toEqual([[{ notarFileId: 'K-A01' }], [{ operateType, makeNotarDate: '2026-12-20', notarFileId: 'K-A01' }], closes]);
  });

  // The three cases stop at different steps: a cancel ends before the request, a refusal after it,
  // and success alone goes on to the event and the close.
  it.each([
    ['confirmed and terminated', { confirm: true }, ['getApproveBaseInfo', 'shutDownNotar'], ['KorrinApproveSubmit'], [true]],
    ['cancelled', { confirm: false }, ['getApproveBaseInfo'], [], []],
    ['refused by the office', { confirm: true, shutDown: false }, ['getApproveBaseInfo', 'shutDownNotar'], [], []],
  ])('termination %s', async (_name, answers, paths, events, closes) => {
    const { e, sent, fired } = env({ base: { flowStatus: 3, isShutdown: 2 }, ...answers });
    const { vm, closed } = model(e);
    await vm.start();
    await vm.terminate();
    expect([sent, fired, closed]).toEqual([paths, events, closes]);
  });

  it('follows the record the base tab reloaded: the bar leaves when the case left approval', async () => {
    const { e } = env({ base: { flowStatus: 3 } });
    const { vm } = model(e);
    await vm.start();
    expect(vm.actions).toEqual({ terminate: false });
    // No request is needed here: actions is computed from baseInfo, so replacing the record with
    // status 4 removes the bar.
    vm.onBaseInfoLoaded(NotaryFileBaseInfoBean.fromJson({ flowStatus: 4 }));
    expect(vm.actions).toBeNull();
  });
});

describe('the Korrin approval base-information tab', () => {
  const tab = (e: KorrinApproveDetailEnv, baseInfo: NotaryFileBaseInfoBean | null) => {
    const handed: Array<string | null> = [];
    // Collects the number of a record handed to the page, which shows both whether and with what
    // the callback ran.
    const vm = new KorrinApprovalBaseInfoTabViewModel({ notarFileId: 'K-A01', baseInfo, isSelbrin: false, onBaseInfoLoaded: (info) => handed.push(info.notaryNo) }, e);
    return { vm, handed };
  };

  it.each([
    ['given the record it shows it and loads nothing by itself', NotaryFileBaseInfoBean.fromJson({ notaryNo: 'GIVEN' }), false, ViewState.done],
    ['given nothing it loads at once', null, true, ViewState.loading],
  ])('%s', (_name, baseInfo, loadsAtOnce, state) => {
    const { e, sent } = env({ base: { notaryNo: 'N' } });
    const { vm } = tab(e, baseInfo);
    // The empty request list holds for both cases, since the constructor merely sets the state;
    // loadsAtOnce tells the view whether to start a load.
    expect([vm.loadsAtOnce, vm.viewState, vm.baseInfo?.notaryNo ?? null, sent]).toEqual([loadsAtOnce, state, baseInfo?.notaryNo ?? null, []]);
  });

  // After a failure the record "GIVEN" is kept under the error state, and the callback stays
  // silent.
  it.each([
    ['a pull-down hands the new record to the page', { base: { notaryNo: 'NEW' } }, ViewState.done, 'NEW', ['NEW']],
    ['a failed pull-down shows the error view and hands nothing', {}, ViewState.error, 'GIVEN', []],
  ])('%s', async (_name, answers, state, shown, handedOn) => {
    const { e, bodies } = env(answers);
    const { vm, handed } = tab(e, NotaryFileBaseInfoBean.fromJson({ notaryNo: 'GIVEN' }));
    await vm.loadData();
    expect([bodies, vm.viewState, vm.baseInfo?.notaryNo, handed]).toEqual([[{ notarFileId: 'K-A01' }], state, shown, handedOn]);
  });
});
