/*
 * Checks the non-notary documents tab, its two full lists and the generation page by driving their
 * view models directly, without rendering anything. Fakes take the place of the services and of
 * navigation: they record each call as its name followed by its arguments, and the navigation fake
 * also keeps opened pages, toasts and questions. The cases build their own view model from small
 * JSON builders, then compare the recorded calls and the resulting state. Many methods start a
 * reload without waiting for it, so flush() has to run before such reloads are counted.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { NonNotaryFileDocService } from '../../../service/non_notary_file_doc_service';
import { generateTemplateBody } from '../../../service/impl/notary_file_doc_service_impl';
import { eventBus, NotifyNotaryData } from '../../../utils/event_bus_utils';
import { loadPinyin } from '../../../utils/pinyin_index';
import { ViewState } from '../../../widget/loading_state_widget';
import { RecordDocNameBean, TempList, type PersonNameList } from '../../bean/doc_other_temp_bean';
import { MatterListBean } from '../../bean/matter_list_bean';
import { DocList, NotaryDocRecordBean } from '../../bean/notary_doc_record_bean';
import { TempVaribleBean } from '../../bean/temp_varible_bean';
import type { TempType } from './document_page_args';
import { signingBadge } from './doc_row_actions';
import { fakeDocService, fakeNavigation, fakeService, flush, type FakeNavigation } from './document_test_support';
import { NonNotaryDocRecordListViewModel, NonNotaryDocTermsListViewModel } from './non_notary_doc_lists_view_model';
import { NonNotaryDocumentEditTabViewModel, signingBegun, tabViewState } from './non_notary_document_edit_tab_view_model';
import { MatterText } from './non_notary_matter_actions';
import { generateRequest, NotaryDocTermsCreateViewModel, ruleNames, type CreatePageHost } from './notary_doc_terms_create_view_model';

// The search cases further down type pinyin such as "fangwu", so the index must be loaded before
// they run.
beforeAll(() => loadPinyin());

/** The non-notary documents service's fake (its actions answer true). */
const fakeNonNotary = (answers: Partial<Record<keyof NonNotaryFileDocService, unknown>> = {}) => fakeService<NonNotaryFileDocService>(answers, ['getCode', 'delCode', 'oneClickGeneration', 'oneKeyDel']);

/**
 * By default a matter has an id but neither itemNo nor wsDoc, so it counts as not numbered and
 * without a document. The overrides are spread last, which lets a case pass null to remove the
 * default id.
 */
const matter = (json: Record<string, unknown>) => MatterListBean.fromNonNotaryJson({ nonNotaryItemId: 'NI-1', businessItem: '代办房产过户', nonNotarialMatterId: 'NM-1', ...json });
/**
 * signStatus is left out on purpose: a case that needs a known signing state has to name it, since
 * an absent one is treated differently from 0.
 */
const doc = (json: Record<string, unknown>) => DocList.fromJson({ lableName: '询问笔录', docId: 'R-1', nonDocId: 'R-1', suffix: 'pdf', ...json });
const group = (docs: DocList[]) => NotaryDocRecordBean.fromJson({ gzsx: '代办房产过户', nonNotaryItemId: 'NI-1', nonNotarialMatterId: 'NM-1', docList: docs.map((d) => d.toJson()) });

/**
 * The last constructor argument answers false for the basic app version, so "签署" is offered. The
 * two call logs stay separate: calls belongs to the non-notary service, docCalls to the shared
 * documents service that does the order sync and deletions.
 */
function tab(answers: Partial<Record<keyof NonNotaryFileDocService, unknown>> = {}) {
  const nn = fakeNonNotary(answers);
  const docs = fakeDocService({ syncOrder: true });
  const nav = fakeNavigation();
  const vm = new NonNotaryDocumentEditTabViewModel('NN-D1', nn.service, docs.service, nav, () => false);
  return { vm, nav, calls: nn.calls, docCalls: docs.calls };
}

describe('the non-notary documents tab', () => {
  // An error needs both a failed load and no rows at all. A failure with counts [1, 0, 0] still
  // gives done, because showing what is held beats hiding it, and zero rows without a failure is
  // simply empty.
  it.each([
    ['nothing failed, all empty', false, [0, 0, 0], ViewState.empty],
    ['one list failed, another holds rows', true, [1, 0, 0], ViewState.done],
    ['two failed, the third holds rows', true, [0, 0, 2], ViewState.done],
    ['all failed', true, [0, 0, 0], ViewState.error],
    ['nothing failed, rows', false, [0, 3, 0], ViewState.done],
  ])('view state: %s', (_name, failed, counts, state) => {
    expect(tabViewState(failed, counts)).toBe(state);
  });

  // An absent status differs from 0 and so counts as begun, which makes the sign position page ask
  // once too often and not once too seldom. An empty list has no document that could have begun,
  // hence false.
  it.each([
    [[0], false],
    [[0, 1], true],
    [[2], true],
    [[undefined], true],
    [[], false],
  ])('sign statuses %j: signing has begun %s', (statuses, begun) => {
    expect(signingBegun(statuses.map((signStatus) => doc(signStatus === undefined ? {} : { signStatus })))).toBe(begun);
  });

  // The test itself does not call loadData, so both counted runs come from the event alone.
  it('reloads on every "NotifyNotaryData" while it lives, and no more once disposed', async () => {
    const { vm, calls } = tab();
    // Each run of the tab asks for the matters exactly once, as its first request, so counting
    // that call counts the runs.
    const loads = () => calls.filter(([name]) => name === 'nonNotaryItemList').length;
    eventBus.fire(new NotifyNotaryData());
    await flush();
    eventBus.fire(new NotifyNotaryData());
    await flush();
    expect(loads()).toBe(2);
    // The event bus outlives the view model, so without the cancelled subscription a closed tab
    // would go on loading; the count has to stay at 2 after a third event.
    vm.dispose();
    eventBus.fire(new NotifyNotaryData());
    await flush();
    expect(loads()).toBe(2);
  });

  it.each([
    [false, true],
    [true, false],
  ])('the basic app version %s: "签署" offered %s', (showAppBase, offered) => {
    // The fifth argument replaces the read of Constant.showAppBase, so both editions can be tried
    // without touching global state.
    const vm = new NonNotaryDocumentEditTabViewModel('NN-D1', fakeNonNotary().service, fakeDocService().service, fakeNavigation(), () => showAppBase);
    expect(vm.showSign).toBe(offered);
    // Takes this view model off the shared event bus, so that it does not react to events fired by
    // other cases.
    vm.dispose();
  });

  it('runs its three loads in order, with the order sync beside; a failed one keeps its list and the others show', async () => {
    // An undefined answer is how the service reports a failed load, as opposed to an empty array.
    // Here the middle one of the three fails.
    const { vm, calls, docCalls } = tab({ nonNotaryItemList: [matter({})], queryRecordDoc: undefined, queryOtherDoc: [doc({ nonDocId: 'O-1' })] });
    await vm.loadData();
    // The third request still goes out after the failed second one. None carries a linkType
    // option, which is where the tab differs from the two full lists.
    expect(calls.map(([name, ...args]) => [name, ...args])).toEqual([
      ['nonNotaryItemList', 'NN-D1'],
      ['queryRecordDoc', 'NN-D1'],
      ['queryOtherDoc', 'NN-D1'],
    ]);
    expect(docCalls[0]).toEqual(['syncOrder', 'NN-D1']);
    // The run failed in part but the counts are [1, 0, 1], so tabViewState gives done.
    expect(vm.viewState).toBe(ViewState.done);
    expect(vm.firstMatter?.notaritemId).toBe('NI-1');
    expect(vm.recordGroups).toEqual([]);
  });

  // Two runs overlap and the older one answers last. Without the ticket check after each request,
  // its stale matter "旧" would overwrite "新".
  it('drops the answers of a load overtaken by a newer one', async () => {
    // Receives the resolver of the first request, so the test decides when the older run gets its
    // answer.
    let release: (value: MatterListBean[]) => void = () => {};
    let first = true;
    const { vm } = tab({
      // The first call returns a promise that stays pending until release is called; later calls
      // answer at once.
      nonNotaryItemList: () => (first ? ((first = false), new Promise<MatterListBean[]>((r) => (release = r))) : [matter({ businessItem: '新' })]),
    });
    // Not awaited here, since it cannot finish before release; the newer run is started and
    // completed in between.
    const older = vm.loadData();
    await vm.loadData();
    release([matter({ businessItem: '旧' })]);
    // Waits until the older run has seen its outdated ticket and returned; checking sooner could
    // pass just because the stale answer had not arrived yet.
    await older;
    expect(vm.firstMatter?.gzsx).toBe('新');
  });

  it('a document without "nonDocId" opens with the empty text as its id; one with it opens by "nonDocId" with the link type', async () => {
    const { vm, nav } = tab();
    // The builder still gives docId "R-1", so the empty id expected below proves that docId is not
    // used as a fallback.
    await vm.openDoc(doc({ nonDocId: null }));
    expect(nav.toasts).toEqual([]);
    expect(nav.opened[0][1]).toMatchObject({ docId: '', notarFileId: 'NN-D1', isNonNotary: true, isShowDelete: true });
    // The two ids differ so that the assertion shows which one is sent: "R-2" from nonDocId, both
    // as the page's docId and inside the url.
    await vm.openDoc(doc({ docId: 'X', nonDocId: 'R-2', suffix: 'jpg' }));
    expect(nav.opened[1][1]).toMatchObject({ docId: 'R-2', notarFileId: 'NN-D1', isNonNotary: true, isShowDelete: true, isDocEdit: false, url: expect.stringContaining('documentId=R-2') });
    expect(String(nav.opened[1][1].url)).toContain('linkType=0');
  });

  // Rows and matters are deleted through different objects, rowActions and matterActions, yet both
  // must send the marker "isNonNotary". Only the matter's call names docType 3 and an item id.
  it('deletes a row by "nonDocId" (the empty text without one) naming no kind and no matter; the matter\'s document with its kind and matter, "wsDoc" or the empty text', async () => {
    const { vm, docCalls, nav } = tab();
    await vm.deleteDoc(doc({ nonDocId: 'R-2', lableName: '补充笔录' }));
    await vm.deleteDoc(doc({ nonDocId: null, lableName: '询问笔录' }));
    await vm.matterActions.onDeleteDoc(matter({ wsDoc: 'W-2', businessItem: '咨询' }));
    await vm.matterActions.onDeleteDoc(matter({ businessItem: '咨询' }));
    // Rows are named by their lableName and matters by their businessItem. All four deletions pass
    // through a question first.
    expect(nav.questions).toEqual(['确定删除“补充笔录”文书吗？', '确定删除“询问笔录”文书吗？', '确定删除“咨询”的文书吗？', '确定删除“咨询”的文书吗？']);
    expect(docCalls.filter(([name]) => name === 'delDoc')).toEqual([
      ['delDoc', 'NN-D1', 'R-2', { docType: null, notarItemId: null, nonNotary: 'isNonNotary' }],
      ['delDoc', 'NN-D1', '', { docType: null, notarItemId: null, nonNotary: 'isNonNotary' }],
      ['delDoc', 'NN-D1', 'W-2', { docType: 3, notarItemId: 'NI-1', nonNotary: 'isNonNotary' }],
      ['delDoc', 'NN-D1', '', { docType: 3, notarItemId: 'NI-1', nonNotary: 'isNonNotary' }],
    ]);
  });

  it('numbers a matter by its id, one without an id by the empty text; "销号" asks first', async () => {
    const { vm, calls, nav } = tab();
    // A missing id is sent as a list holding one empty text, [""], and not as the bare "" that the
    // batch numbering uses for all matters.
    await vm.matterActions.onNumberAction(matter({ nonNotaryItemId: null }));
    expect(nav.toasts).toEqual([]);
    await vm.matterActions.onNumberAction(matter({}));
    // Set after the two number requests, so it affects just the cancelling that follows.
    nav.confirmAnswer = false;
    await vm.matterActions.onNumberAction(matter({ itemNo: 'FZ-001' }));
    expect(nav.questions).toEqual([MatterText.cancelNumber]);
    // The filter lets delCode through as well, so its absence from the expected list shows that
    // the declined question stopped the request.
    expect(calls.filter(([name]) => name === 'getCode' || name === 'delCode')).toEqual([
      ['getCode', 'NN-D1', [''], { linkType: false }],
      ['getCode', 'NN-D1', ['NI-1'], { linkType: false }],
    ]);
  });

  // Whether a number exists decides the path: the same tap toasts without itemNo and opens the
  // wizard with it. The title is the item name followed by "文书生成", and tempType "1" asks for
  // documents where records use "2".
  it('"文书" without a number toasts and opens nothing; with one it opens the generation of the matter', async () => {
    const { vm, nav } = tab();
    await vm.matterActions.onDocTap(matter({}));
    expect(nav.toasts).toEqual(['事项编号没有取号']);
    await vm.matterActions.onDocTap(matter({ itemNo: 'FZ-001' }));
    expect(nav.opened).toEqual([['NonNotaryDocTermsCreatePage', { notarFileId: 'NN-D1', notarItemId: 'NI-1', nonNotarialMatterId: 'NM-1', itemName: '代办房产过户', title: '代办房产过户文书生成', tempType: '1' }]]);
  });

  // Statuses [2] count as begun, so the user is asked and the lists go along to the page; [0, 0]
  // do not, and the page gets just the case id.
  it.each([
    ['a signed document', [2], 'asks, then hands the lists over', true],
    ['documents not yet signed', [0, 0], 'opens with the case alone', false],
  ])('"签署位" with %s %s', async (_name, statuses, _what, asked) => {
    const docList = statuses.map((signStatus) => doc({ signStatus }));
    const { vm, nav } = tab({ querySignDoc: { docList, evidList: [] } });
    await vm.openSignPosition();
    expect(nav.questions.length > 0).toBe(asked);
    expect(nav.opened[0][0]).toBe('NonNotaryAddSignPositionTagPagePad');
    // Compares the keys themselves, so a list passed along as undefined would fail here too.
    expect(Object.keys(nav.opened[0][1])).toEqual(asked ? ['notarFileId', 'catalogueEvildList', 'treeDocList'] : ['notarFileId']);
  });
});

// The page's result true is what starts the reload, and it is preset by page name before openSign
// runs.
it('"签署" waits for the order sync under the loading dialog (its refusal shown), then opens the signing page; its true reloads', async () => {
  const { vm, nav, calls, docCalls } = tab();
  nav.results.NonNotaryPersonSignDocMainPage = true;
  await vm.openSign();
  // The reload is started without being awaited, so its requests appear only after this.
  await flush();
  expect(nav.loadings).toBe(1);
  // The first sync belongs to openSign and shows its refusal; the second, without options, comes
  // from the reload that follows. The single loading dialog counted above belongs to the first.
  expect(docCalls).toEqual([['syncOrder', 'NN-D1', { shown: true }], ['syncOrder', 'NN-D1']]);
  expect(nav.opened).toEqual([['NonNotaryPersonSignDocMainPage', { notaryFileId: 'NN-D1' }]]);
  expect(calls.map(([name]) => name)).toEqual(['nonNotaryItemList', 'queryRecordDoc', 'queryOtherDoc']);
});

describe('the non-notary lists', () => {
  // Taking and cancelling both send "" for all matters. The fake answers true to each, which leads
  // to the numbering callback and so to the changed flag.
  it('the matters list sends the batch as "" with the link type and closes as changed', async () => {
    const nn = fakeNonNotary({ nonNotaryItemList: [matter({})] });
    const vm = new NonNotaryDocTermsListViewModel('NN-D1', nn.service, fakeDocService().service, fakeNavigation(), async () => false);
    await vm.loadData();
    await vm.numberAll(true);
    await vm.numberAll(false);
    expect(nn.calls.filter(([name]) => name !== 'nonNotaryItemList')).toEqual([
      ['getCode', 'NN-D1', '', { linkType: true }],
      ['delCode', 'NN-D1', '', { linkType: true }],
    ]);
    expect(nn.calls[0]).toEqual(['nonNotaryItemList', 'NN-D1', { linkType: true }]);
    expect(vm.changed).toBe(true);
  });

  it('the matters list generates without a number only in the Quorra edition', async () => {
    // The matter has no number in either round, so the edition alone decides: false toasts and
    // opens nothing, true opens the wizard without a toast.
    for (const [quorra, opened] of [
      [false, 0],
      [true, 1],
    ] as const) {
      const nav = fakeNavigation();
      const vm = new NonNotaryDocTermsListViewModel('NN-D1', fakeNonNotary().service, fakeDocService().service, nav, async () => quorra);
      await vm.actions.onDocTap(matter({}));
      expect(nav.opened).toHaveLength(opened);
      expect(nav.toasts).toEqual(quorra ? [] : ['公证书编号没有取号']);
    }
  });

  it('the matters list asks the edition once per visit, however many documents are tapped', async () => {
    let asked = 0;
    // The comma expression counts the question and then answers true, so asked shows how often the
    // edition was really looked up. Two different matters are tapped to prove that the answer is
    // kept per page and not per matter.
    const vm = new NonNotaryDocTermsListViewModel('NN-D1', fakeNonNotary().service, fakeDocService().service, fakeNavigation(), async () => (asked++, true));
    await vm.actions.onDocTap(matter({}));
    await vm.actions.onDocTap(matter({ nonNotaryItemId: 'NI-2' }));
    expect(asked).toBe(1);
  });

  // Each act ends in the non-numbering callback. The expected [2, false] is the first load plus
  // one reload, with the flag untouched.
  it.each<[string, (vm: NonNotaryDocTermsListViewModel, nav: FakeNavigation) => Promise<void>]>([
    ['a deleted document', (vm) => vm.actions.onDeleteDoc(matter({ wsDoc: 'W-1', itemNo: 'N-1' }))],
    ['true from the wizard', (vm, nav) => ((nav.results.NonNotaryDocTermsCreatePage = true), vm.actions.onDocTap(matter({ itemNo: 'N-1' })))],
    ['true from the PDF page', (vm, nav) => ((nav.results.PdfDetailViewPage = true), vm.actions.onDocTap(matter({ wsDoc: 'W-1', itemNo: 'N-1' })))],
  ])('the matters list: %s reloads the list but leaves the page unchanged', async (_name, act) => {
    const nn = fakeNonNotary({ nonNotaryItemList: [matter({})] });
    const nav = fakeNavigation();
    const vm = new NonNotaryDocTermsListViewModel('NN-D1', nn.service, fakeDocService().service, nav, async () => false);
    await vm.loadData();
    await act(vm, nav);
    await flush();
    expect([nn.calls.filter(([name]) => name === 'nonNotaryItemList').length, vm.changed]).toEqual([2, false]);
  });

  it('the matters list: a failed reload shows the error view even with matters held', async () => {
    // Consumed one per load: rows for the first, then undefined as a failure.
    const answers: Array<MatterListBean[] | undefined> = [[matter({})], undefined];
    const nn = fakeNonNotary({ nonNotaryItemList: () => answers.shift() });
    const vm = new NonNotaryDocTermsListViewModel('NN-D1', nn.service, fakeDocService().service, fakeNavigation(), async () => false);
    await vm.loadData();
    expect(vm.viewState).toBe(ViewState.done);
    await vm.loadData();
    // The old matter is still held, but the state is error. The tab decides otherwise: a failed
    // run with counts [1, 0, 0] stays done there.
    expect([vm.viewState, vm.matters.length]).toEqual([ViewState.error, 1]);
  });

  // The records list passes null on where the tab sends the empty text, and its marker is true
  // instead of "isNonNotary". No docType or item id is sent.
  it('the records list deletes by "nonDocId" (null without one) with the link type, marks the change and reloads', async () => {
    const nn = fakeNonNotary({ queryRecordDoc: [group([doc({ nonDocId: 'R-2' })])] });
    const docs = fakeDocService();
    const vm = new NonNotaryDocRecordListViewModel('NN-D1', nn.service, docs.service, fakeNavigation());
    await vm.delete(doc({ nonDocId: 'R-2' }));
    await flush();
    expect(vm.changed).toBe(true);
    await vm.delete(doc({ nonDocId: null }));
    await flush();
    expect(docs.calls).toEqual([
      ['delDoc', 'NN-D1', 'R-2', { nonNotary: true }],
      ['delDoc', 'NN-D1', null, { nonNotary: true }],
    ]);
    // The list was not loaded beforehand, so these two requests are the reloads after the two
    // deletions.
    expect(nn.calls.filter(([name]) => name === 'queryRecordDoc')).toEqual([
      ['queryRecordDoc', 'NN-D1', { linkType: true }],
      ['queryRecordDoc', 'NN-D1', { linkType: true }],
    ]);
  });
});

describe('the records list: "新增", the PDF page and what it closes with', () => {
  // results maps a page name to what that page closes with, and deleted is the service's answer to
  // a deletion. Nothing is loaded here, so loads() starts at 0 and counts reloads alone.
  function records(results: Record<string, unknown> = {}, deleted = true) {
    const nn = fakeNonNotary({ queryRecordDoc: [group([doc({})])] });
    const docs = fakeDocService({ delDoc: deleted });
    const nav = fakeNavigation();
    Object.assign(nav.results, results);
    const vm = new NonNotaryDocRecordListViewModel('NN-D1', nn.service, docs.service, nav);
    const loads = () => nn.calls.filter(([name]) => name === 'queryRecordDoc').length;
    return { vm, nav, loads };
  }

  it('"新增" opens the record generation of the group: its item, its matter as template tree, its name, "笔录生成", type "2"', async () => {
    const { vm, nav } = records();
    await vm.add(group([]));
    expect(nav.opened).toEqual([['NonNotaryDocTermsCreatePage', { notarFileId: 'NN-D1', notarItemId: 'NI-1', nonNotarialMatterId: 'NM-1', itemName: '代办房产过户', title: '笔录生成', tempType: '2' }]]);
  });

  // After the act, the columns give the pages' results, the deletion's answer, the expected flag
  // and the expected number of reloads. Flag and reload must go together: a page closing with
  // false or with nothing gives neither, and so does a declined or failed deletion.
  it.each([
    ['the wizard closes with true', async (vm: NonNotaryDocRecordListViewModel) => vm.add(group([])), { NonNotaryDocTermsCreatePage: true }, true, true, 1],
    ['the wizard closes without a result', async (vm: NonNotaryDocRecordListViewModel) => vm.add(group([])), {}, true, false, 0],
    ['the PDF page closes with true', async (vm: NonNotaryDocRecordListViewModel) => vm.open(doc({})), { PdfDetailViewPage: true }, true, true, 1],
    ['the PDF page closes with false', async (vm: NonNotaryDocRecordListViewModel) => vm.open(doc({})), { PdfDetailViewPage: false }, true, false, 0],
    ['the deletion fails', async (vm: NonNotaryDocRecordListViewModel) => vm.delete(doc({})), {}, false, false, 0],
    ['the deletion is declined', async (vm: NonNotaryDocRecordListViewModel, nav: ReturnType<typeof fakeNavigation>) => ((nav.confirmAnswer = false), vm.delete(doc({}))), {}, true, false, 0],
  ] as const)('%s: the change flag and the reload follow it', async (_name, act, results, deleted, changedAfter, reloads) => {
    const { vm, nav, loads } = records(results, deleted);
    await act(vm, nav);
    await flush();
    expect([vm.changed, loads()]).toEqual([changedAfter, reloads]);
  });

  // A record without a status gets no tag at all, although signingBegun counts that same absent
  // status as begun.
  it.each([
    [2, '已签署', 'green'],
    [1, '签署中', 'orange'],
    [0, '未签署', 'blue'],
    [undefined, null, null],
  ] as const)('a record with sign status %s shows the tag %s', (signStatus, text, tone) => {
    const badge = signingBadge(signStatus);
    expect(badge === null ? [null, null] : [badge.text, badge.tone]).toEqual([text, tone]);
  });
});

describe('the generation page of a non-notary case', () => {
  const temps = (list: Array<[string, string]>) => list.map(([tempName, tempId]) => TempList.fromJson({ tempName, tempId, tempTotalId: tempId }));

  // The variables come from a function, so each request gets new beans and a value typed by a case
  // cannot leak into the next answer. The template answer depends on templateType: "0" gives two
  // templates, anything else the one personal template.
  function wizard(
    tempType: TempType,
    variables: () => TempVaribleBean[] | undefined = () => [TempVaribleBean.fromJson({ varName: '事项', varType: 0, varValue: '' }), TempVaribleBean.fromJson({ varName: '金额', varType: 3, varValue: '' })],
    more: { showRecordName?: (notarFileId: string, notarItemId: string, rule: number) => RecordDocNameBean; choose?: (list: PersonNameList[]) => PersonNameList[] } = {},
  ) {
    const nn = fakeNonNotary({ templateList: (query: { templateType: string }) => (query.templateType === '0' ? temps([['房屋买卖合同', 'NT-1'], ['委托书', 'NT-2']]) : temps([['个人模板A', 'NT-3']])) });
    const docs = fakeDocService({ showWsName: { wsName: '房屋买卖合同文书' }, showVarible: variables, ...(more.showRecordName ? { showRecordName: more.showRecordName } : {}) });
    const nav = fakeNavigation();
    const host: CreatePageHost = { choosePersonNames: async (list) => more.choose?.(list) ?? [], pickFiles: async () => null, closeKeyboard: () => {}, close: () => {} };
    // The nonNotary entry is what switches the shared wizard to a non-notary case; its template
    // requests then go to nn, while naming, variables and generation stay with docs.
    const vm = new NotaryDocTermsCreateViewModel({ notarFileId: 'NN-D1', notarItemId: 'NI-1', title: 't', itemName: '代办房产过户', tempType, nonNotary: { nonNotarialMatterId: 'NM-1' } }, host, docs.service, nav, async () => {}, nn.service);
    return { vm, nn, docs, nav };
  }

  it('asks the business matter\'s two groups; a document has no naming rules and asks its name once chosen', async () => {
    const { vm, nn, docs } = wizard('1');
    await vm.loadData();
    // One load sends two requests that differ only in templateType, one for each group shown.
    expect(nn.calls.map(([, query]) => query)).toEqual([
      { nonNotaryFileId: 'NN-D1', templateDocumentType: '1', nonNotarialMatterId: 'NM-1', templateType: '0' },
      { nonNotaryFileId: 'NN-D1', templateDocumentType: '1', nonNotarialMatterId: 'NM-1', templateType: '1' },
    ]);
    expect(vm.ruleNames).toEqual([]);
    // The name depends on the template, so it must not be requested before one is tapped.
    expect(docs.calls.filter(([name]) => name === 'showWsName')).toEqual([]);
    vm.tapTemplate(vm.shownGroups[0], vm.shownGroups[0].tempList![0]);
    // tapTemplate starts the name request without handing back a promise to await here.
    await flush();
    expect(docs.calls.find(([name]) => name === 'showWsName')).toEqual(['showWsName', 'NN-D1', 'NI-1', '房屋买卖合同', 1, { nonNotary: true }]);
    expect(vm.currentDocName).toBe('房屋买卖合同文书');
  });

  // Matching works on the characters, the full pinyin and the initials, also from the middle of a
  // name: "ht" finds the 合同 in 房屋买卖合同. Case matters, so "HT" finds nothing, while "A" matches the
  // letter written in the name.
  it.each([
    ['房屋', ['房屋买卖合同']],
    ['fangwu', ['房屋买卖合同']],
    ['ht', ['房屋买卖合同']],
    ['HT', []],
    ['A', ['个人模板A']],
  ])('the search "%s" lists %j', async (text, names) => {
    const { vm } = wizard('1');
    await vm.loadData();
    await vm.search(text);
    expect(vm.shownGroups.flatMap((g) => (g.tempList ?? []).map((t) => t.tempName))).toEqual(names);
  });

  // Being a non-notary case changes the rules of type "1" alone: all three disappear, while type
  // "2" keeps its two and type "5" has none either way.
  it.each([
    ['1', ['按序列', '自定义', '按当事人姓名'], []],
    ['2', ['按序列', '按当事人姓名'], ['按序列', '按当事人姓名']],
    ['5', [], []],
  ] as const)('the naming rules of type %s: a case %j, a non-notary case %j', (tempType, notary, nonNotary) => {
    expect(ruleNames(tempType)).toEqual(notary);
    expect(ruleNames(tempType, true)).toEqual(nonNotary);
  });

  // The order of the fields is checked along with their presence. A non-notary case adds linkType
  // and docTempType between isGenYw and variableVoList, and the field for the name depends on the
  // type: scrivenerName for "1", bilvName for "2", none for "5".
  it.each([
    ['1', false, ['notarFileId', 'tempType', 'tempId', 'notarItemId', 'tempTotalId', 'rule', 'isGenYw', 'variableVoList', 'scrivenerName']],
    ['1', true, ['notarFileId', 'tempType', 'tempId', 'notarItemId', 'tempTotalId', 'rule', 'isGenYw', 'linkType', 'docTempType', 'variableVoList', 'scrivenerName']],
    ['2', true, ['notarFileId', 'tempType', 'tempId', 'notarItemId', 'tempTotalId', 'rule', 'isGenYw', 'linkType', 'docTempType', 'variableVoList', 'bilvName']],
    ['5', true, ['notarFileId', 'tempType', 'tempId', 'notarItemId', 'tempTotalId', 'rule', 'isGenYw', 'linkType', 'docTempType', 'variableVoList']],
  ] as const)('the generation body of type %s (non-notary %s)', (tempType, nonNotary, keys) => {
    const props = { notarFileId: 'NN-D1', notarItemId: 'NI-1', tempType, ...(nonNotary ? { nonNotary: { nonNotarialMatterId: 'NM-1' } } : {}) };
    const body = generateTemplateBody(generateRequest(props, TempList.fromJson({ tempId: 'NT-1', tempTotalId: 'NT-1' }), 1, [], '名称'));
    expect([...body.keys()]).toEqual(keys);
    if (nonNotary) expect([body.get('linkType'), body.get('docTempType'), body.get('isGenYw')]).toEqual(['0', tempType, tempType === '5']);
  });

  // The chosen template is held apart from the selected marks on the rows, so rebuilding the rows
  // clears the marks without losing the choice.
  it('a pull-down at step 0 rebuilds the rows without a mark; the template chosen before stays the one generated', async () => {
    const { vm, docs } = wizard('1');
    await vm.loadData();
    vm.tapTemplate(vm.shownGroups[0], vm.shownGroups[0].tempList![1]);
    await vm.loadData();
    // Three rows in all, two from the first group and one from the second.
    expect(vm.shownGroups.flatMap((g) => (g.tempList ?? []).map((t) => t.selected ?? false))).toEqual([false, false, false]);
    expect(vm.choice?.temp.tempId).toBe('NT-2');
    await vm.generate();
    const sent = docs.calls.filter(([name]) => name === 'generateTemplate');
    expect(sent.map(([, request]) => (request as { tempId: string }).tempId)).toEqual(['NT-2']);
  });

  // The typed value "过户" is lost in both ways because each entry and each pull-down at step 1 asks
  // for the variables again, and the service answers with empty ones.
  it('entering "填写信息" again with the same template, or a pull-down there, takes the server\'s values', async () => {
    const { vm } = wizard('1');
    await vm.loadData();
    const [first] = vm.shownGroups[0].tempList!;
    vm.tapTemplate(vm.shownGroups[0], first);
    await vm.gotoVariables();
    vm.variables[0].varValue = '过户';
    vm.backToTemplates();
    await vm.gotoVariables();
    expect(vm.variables[0].varValue).toBe('');
    vm.variables[0].varValue = '过户';
    await vm.loadData();
    expect([vm.step, vm.variables[0].varValue]).toEqual([1, '']);
  });

  it('a failed variables request keeps the variables shown before, and the step still becomes 1', async () => {
    // Flipped after the first visit, so the first request succeeds and the second answers
    // undefined.
    let fail = false;
    const { vm } = wizard('1', () => (fail ? undefined : [TempVaribleBean.fromJson({ varName: '事项', varType: 0, varValue: '过户' })]));
    await vm.loadData();
    vm.tapTemplate(vm.shownGroups[0], vm.shownGroups[0].tempList![0]);
    await vm.gotoVariables();
    vm.backToTemplates();
    fail = true;
    await vm.gotoVariables();
    // The kept variables are what the step shows after the failure, so the user is not left with
    // an empty form.
    expect([vm.step, vm.variables.map((v) => v.varValue)]).toEqual([1, ['过户']]);
  });

  it('a pull-down of a record: rule 1 takes the server\'s name over the typed one; rule 2 clears the person choice, the party name stays', async () => {
    // Counts the names served under rule 1, which makes the second answer, 笔录2, distinguishable
    // from the first and from the typed name.
    let served = 0;
    const names = (_f: string, _i: string, rule: number) =>
      RecordDocNameBean.fromJson(rule === 1 ? { recordName: `笔录${++served}` } : { personList: [{ varName: '张三' }, { varName: '李四' }] });
    const { vm } = wizard('2', undefined, { showRecordName: names, choose: (list) => list.filter((p) => p.varName === '李四') });
    await vm.loadData();
    expect(vm.currentDocName).toBe('笔录1');
    vm.setName('我的笔录');
    await vm.loadData();
    expect(vm.currentDocName).toBe('笔录2');
    vm.setRule(2);
    // Choosing needs the person list, which setRule(2) requests without it being awaited here.
    await flush();
    await vm.choosePartyNames();
    expect([vm.partyText, vm.currentDocName]).toEqual(['李四', '笔录（李四）']);
    await vm.loadData();
    // The choice goes back to the prompt while the name built from it remains, so the two no
    // longer match until someone chooses again.
    expect([vm.partyText, vm.currentDocName]).toEqual(['请选择', '笔录（李四）']);
  });

  // No template is chosen in these rows, yet type "2" complains about the name or the person
  // first, so those checks run before the template check. Type "1" has no such check and reaches
  // the template message.
  it.each([
    ['1', 1, '', null],
    ['2', 1, '', '请输入代书名称！'],
    ['2', 2, '', '请选择当事人信息！'],
  ] as const)('type %s, rule %s, name "%s": "下一步" toasts %s', async (tempType, rule, _name, toast) => {
    const { vm, nav } = wizard(tempType);
    await vm.loadData();
    if (rule === 2) vm.setRule(2);
    vm.setName('');
    await vm.gotoVariables();
    // A null in the table stands for the template toast, so that row expects a message too and not
    // silence.
    expect(nav.toasts[0] ?? null).toBe(toast ?? '请先选择模板');
  });
});
