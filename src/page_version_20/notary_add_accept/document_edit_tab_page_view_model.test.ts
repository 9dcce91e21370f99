/*
 * Drives `DocumentEditTabViewModel` against a fake document service and a fake navigation, without
 * drawing the page. `tab` wires one model to both fakes; a test then calls the model as the page
 * would and reads the recorded service calls, opened pages, toasts and questions. The service
 * answers can be exchanged between two loads, which is how failures after a good load are played.
 * Reloads started by an action are not awaited by the model, so tests that look at them call
 * `flush` first. The bar rule and the badges are plain functions and are checked directly from
 * tables.
 */
import { describe, expect, it } from 'vitest';
import { ViewState } from '../../widget/loading_state_widget';
import { DocList, NotaryDocRecordBean } from '../bean/notary_doc_record_bean';
import { NotaryDocTermsBean } from '../bean/notary_doc_terms_bean';
import { signingBadge, signPositionBadge } from './document/doc_row_actions';
import { fakeDocService, fakeNavigation, flush } from './document/document_test_support';
import { docBarActions, DocumentEditTabViewModel, ONE_KEY_DELETE_QUESTION, RESIGN_POSITION_QUESTION, type DocumentTabFacts } from './document_edit_tab_page_view_model';

/**
 * With no overrides this is an older back end, a user outside the basic app and not the Quorra
 * edition, so both optional icons are on.
 */
const facts = (over: Partial<{ limit: boolean; base: boolean; quorra: boolean }> = {}): DocumentTabFacts => ({
  isAppVersionLimit: () => over.limit ?? false,
  showAppBase: () => over.base ?? false,
  isQuorra: async () => over.quorra ?? false,
});

/**
 * The blank strings mean no certificate number, no wording and no translation yet. `json` is
 * spread last, so a test names just the field that matters, such as `gzsId: 'G1'` for a matter
 * whose wording exists.
 */
const row = (json: Record<string, unknown> = {}) => NotaryDocTermsBean.fromJson({ notaritemId: 'I1', gzsx: '继承', gzsbh: '', gzsId: '', ywId: '', itemCount: 1, ...json });
/**
 * The matter id is made from the name, 继承 giving 继承-id, so an expected page argument shows which
 * group was used.
 */
const group = (gzsx: string, docs: Record<string, unknown>[]) => NotaryDocRecordBean.fromJson({ gzsx, notarItemId: `${gzsx}-id`, docList: docs });

/**
 * `answers` is spread after the defaults and may replace them. The fake's own members are returned
 * too, so a test can read `calls` or swap an entry of `answers` later.
 */
function tab(answers: Parameters<typeof fakeDocService>[0] = {}, over: Parameters<typeof facts>[0] = {}, baseInfo: { signE?: boolean; newNonContact?: boolean } | null = null) {
  const fake = fakeDocService({ queryAccNotaryItem: { row: row() }, syncOrder: true, ...answers });
  const nav = fakeNavigation();
  const vm = new DocumentEditTabViewModel('F1', baseInfo, fake.service, nav, facts(over));
  return { vm, nav, ...fake };
}

describe('the documents tab', () => {
  it('syncs the order beside the four loads, which run one after another', async () => {
    const { vm, calls } = tab({ queryRecordDoc: [group('继承', [{ docId: 'R1' }]), group('声明', [])] });
    await vm.loadData();
    // The order sync is called first but not awaited, and its result is ignored. The other four
    // names prove the sequence, since each load waits for the one before.
    expect(calls.map(([name, id]) => [name, id])).toEqual([
      ['syncOrder', 'F1'],
      ['queryAccNotaryItem', 'F1'],
      ['queryRecordDoc', 'F1'],
      ['queryWsDoc', 'F1'],
      ['queryOtherDoc', 'F1'],
    ]);
    expect([vm.viewState, vm.terms?.gzsx, vm.recordGroups.length, vm.firstRecordGroup?.gzsx]).toEqual([ViewState.done, '继承', 2, '继承']);
  });

  it('a new case asks nothing until its first save gives it an id', async () => {
    const fake = fakeDocService({ queryAccNotaryItem: { row: row() } });
    const vm = new DocumentEditTabViewModel('', null, fake.service, fakeNavigation(), facts());
    await vm.loadData();
    // `loadData` returns before it touches anything, so the state stays `loading` rather than
    // turning to `done` or `error`.
    expect([fake.calls, vm.viewState]).toEqual([[], ViewState.loading]);
    vm.setCaseId('NEW1');
    // `setCaseId` starts the load without handing back a promise, so the test has to let the
    // pending work run.
    await flush();
    // Index 0 is the order sync, so the first list query sits at index 1.
    expect(fake.calls.map(([name, id]) => [name, id])[1]).toEqual(['queryAccNotaryItem', 'NEW1']);
    expect(vm.viewState).toBe(ViewState.done);
  });

  it('a newer run drops the answers of an older one', async () => {
    // Holds the resolver of the first record query, so the test decides when the older run gets
    // its answer. `first` makes later queries answer at once.
    let release: (value: NotaryDocRecordBean[]) => void = () => {};
    let first = true;
    const { vm, calls } = tab({
      queryRecordDoc: () => {
        if (!first) return [group('新', [])];
        first = false;
        return new Promise<NotaryDocRecordBean[]>((resolve) => (release = resolve));
      },
    });
    const older = vm.loadData();
    // The older run must reach its hanging record query before the newer one starts. Without this
    // wait the newer run would make that first query itself, and the next `await` would never end.
    await flush();
    await vm.loadData();
    // The late answer arrives after the newer run has finished. Its ticket is no longer current,
    // so 旧 is not stored over 新.
    release([group('旧', [])]);
    await older;
    expect(vm.recordGroups.map((g) => g.gzsx)).toEqual(['新']);
    // The older run stopped at its stale answer: one ghost-written load per run that was current.
    expect(calls.filter(([name]) => name === 'queryWsDoc')).toHaveLength(1);
  });

  it('keeps each list when its own call fails; only a failed first three set the error face', async () => {
    const { vm, answers } = tab({ queryOtherDoc: [DocList.fromJson({ docId: 'O1' })] });
    await vm.loadData();
    answers.queryOtherDoc = undefined;
    // An answer of `undefined` is how a failed call reaches the load step. The step then leaves
    // the stored list alone, so the one document from the first load remains.
    answers.queryOtherDoc = () => undefined;
    await vm.loadData();
    // The fourth load sets the error state only if the state is not already `done`, and the three
    // loads before it succeeded.
    expect([vm.viewState, vm.otherDocs.length]).toEqual([ViewState.done, 1]);
    // The failed first load does set `error`, but a failed step does not end the run. The record
    // load that follows succeeds and sets `done` again, so the error does not last.
    answers.queryAccNotaryItem = () => undefined;
    await vm.loadData();
    expect(vm.viewState).toBe(ViewState.done);
    // With all four failing, no later success can lift the error.
    const fresh = tab({ queryAccNotaryItem: () => undefined, queryRecordDoc: () => undefined, queryWsDoc: () => undefined, queryOtherDoc: () => undefined });
    await fresh.vm.loadData();
    expect(fresh.vm.viewState).toBe(ViewState.error);
    // A null row is a valid answer, unlike `undefined`: the card has nothing to show and the load
    // still counts as done.
    const noMatter = tab({ queryAccNotaryItem: { row: null } });
    await noMatter.vm.loadData();
    expect([noMatter.vm.terms, noMatter.vm.viewState]).toEqual([null, ViewState.done]);
  });

  // Sign positions need an online flag or an older back end; signing needs an older back end and
  // no basic app. For limit true with `signE` true, the flag alone gives the position icon and the
  // version takes the signing icon away.
  it.each([
    [{ limit: false, base: false }, null, { signPosition: true, sign: true }],
    [{ limit: false, base: true }, null, { signPosition: true, sign: false }],
    [{ limit: true, base: false }, null, { signPosition: false, sign: false }],
    [{ limit: true, base: false }, { signE: true }, { signPosition: true, sign: false }],
    [{ limit: true, base: false }, { newNonContact: true }, { signPosition: true, sign: false }],
    [{ limit: true, base: false }, { signE: false, newNonContact: false }, { signPosition: false, sign: false }],
  ])('shows the bar by version and flags: %o %o', (over, baseInfo, expected) => {
    expect(docBarActions(baseInfo, { isAppVersionLimit: () => over.limit, showAppBase: () => over.base })).toEqual(expected);
  });

  // Only a null status means that no position is set. Status 3 has a position but no signing
  // badge, so the two badges cannot be derived from each other.
  it.each([
    [0, '已配签署位', '未签署'],
    [1, '已配签署位', '签署中'],
    [2, '已配签署位', '已签署'],
    [3, '已配签署位', null],
    [null, '未配签署位', null],
  ])('badges of sign status %s', (status, position, signing) => {
    expect(signPositionBadge(status).text).toBe(position);
    expect(signingBadge(status)?.text ?? null).toBe(signing);
  });

  // Existing wording wins: with `gzsId` set the PDF opens even without a number. Otherwise
  // generation needs a number, unless the edition is Quorra.
  it.each([
    // [wording row, quorra, expected toast, expected page]
    [{ gzsId: 'G1' }, false, null, ['PdfDetailViewPage', { docId: 'G1', title: '继承公证词', docType: 3, notarItemId: 'I1', isShowAddSign: false, isShowDelete: true, isNonNotary: false }]],
    [{}, false, '公证书编号没有取号', null],
    [{}, true, null, ['NotaryDocTermsCreatePage', { notarFileId: 'F1', notarItemId: 'I1', tempType: '3', title: '继承公证词生成', itemName: '继承' }]],
    [{ gzsbh: 'No.1' }, false, null, ['NotaryDocTermsCreatePage', { tempType: '3' }]],
  ] as const)('the wording row %o (Quorra %s)', async (json, quorra, toastText, page) => {
    const { vm, nav } = tab({}, { quorra });
    await vm.termsActions.onWordingTap(row(json));
    expect(nav.toasts).toEqual(toastText ? [toastText] : []);
    if (page) expect(nav.opened[0]).toEqual([page[0], expect.objectContaining(page[1])]);
    else expect(nav.opened).toEqual([]);
  });

  // An existing translation opens even when the row has no wording. To generate one, the wording
  // must exist first and then the number; Quorra lifts the number rule but not the wording rule,
  // as the second case shows.
  it.each([
    [{}, false, '请先生成公证词', null],
    [{}, true, '请先生成公证词', null],
    [{ ywId: 'Y1' }, false, null, ['PdfDetailViewPage', { docId: 'Y1', title: '继承证词译文', docType: 5 }]],
    [{ gzsId: 'G1' }, false, '公证书编号没有取号', null],
    [{ gzsId: 'G1' }, true, null, ['NotaryDocTermsCreatePage', { tempType: '5', title: '继承证词译文生成' }]],
  ] as const)('the translation row %o (Quorra %s)', async (json, quorra, toastText, page) => {
    const { vm, nav } = tab({}, { quorra });
    await vm.termsActions.onTranslationTap(row(json));
    expect(nav.toasts).toEqual(toastText ? [toastText] : []);
    if (page) expect(nav.opened[0]).toEqual([page[0], expect.objectContaining(page[1])]);
    else expect(nav.opened).toEqual([]);
  });

  it('"新增" of the records and of the ghost-written documents generates for the first group\'s matter', async () => {
    const { vm, nav } = tab({ queryRecordDoc: [group('继承', []), group('声明', [])], queryWsDoc: [group('委托', []), group('赠与', [])] });
    // `addDoc` takes its matter from the loaded groups, so the load has to come first.
    await vm.loadData();
    await vm.addDoc('2');
    await vm.addDoc('1');
    expect(nav.opened).toEqual([
      ['NotaryDocTermsCreatePage', { notarFileId: 'F1', notarItemId: '继承-id', tempType: '2', title: '笔录生成', itemName: '继承' }],
      ['NotaryDocTermsCreatePage', { notarFileId: 'F1', notarItemId: '委托-id', tempType: '1', title: '代书生成', itemName: '委托' }],
    ]);
  });

  it('asks the Quorra edition once per tab, however many loads and taps', async () => {
    // The model keeps the promise itself and not its result, so callers that come before the
    // answer share one question too. Two loads and two taps leave the counter at 1.
    let asked = 0;
    const fake = fakeDocService({ queryAccNotaryItem: { row: row() } });
    const vm = new DocumentEditTabViewModel('F1', null, fake.service, fakeNavigation(), { ...facts(), isQuorra: async () => (asked++, false) });
    await vm.loadData();
    await vm.loadData();
    await vm.termsActions.onWordingTap(row());
    await vm.termsActions.onTranslationTap(row({ gzsId: 'G1' }));
    expect(asked).toBe(1);
  });

  it('takes a number at once, cancels one only after "您确定要销号？", and reloads after each', async () => {
    const { vm, nav, calls } = tab();
    // The default row has a blank number, so the tap takes one without a question.
    await vm.termsActions.onNumberAction(row());
    expect(nav.questions).toEqual([]);
    expect(calls.find(([name]) => name === 'autoGetCode')).toEqual(['autoGetCode', 'F1', 'I1']);
    await flush();
    // The tab was never loaded by hand here, so this single query is the reload that follows the
    // new number.
    expect(calls.filter(([name]) => name === 'queryAccNotaryItem')).toHaveLength(1);
    nav.confirmAnswer = false;
    await vm.termsActions.onNumberAction(row({ gzsbh: 'No.1' }));
    // A refused question must stop before the service: `delCode` is absent from the calls.
    expect([nav.questions, calls.some(([name]) => name === 'delCode')]).toEqual([['您确定要销号？'], false]);
    nav.confirmAnswer = true;
    await vm.termsActions.onNumberAction(row({ gzsbh: 'No.1' }));
    expect(calls.find(([name]) => name === 'delCode')).toEqual(['delCode', 'F1', 'I1']);
  });

  // The kinds are 3 for wording and 5 for translation, the same values the creation page gets as
  // `tempType`. A missing document id is sent as an empty string, and kind and matter go along
  // with it.
  it('deletes the wording and the translation with their kind and matter, document rows with their id only', async () => {
    const { vm, nav, calls } = tab();
    await vm.termsActions.onDeleteWording(row({ gzsId: 'G1' }));
    await vm.termsActions.onDeleteTranslation(row());
    await vm.deleteDoc(DocList.fromJson({ lableName: '询问笔录', docName: '询问笔录.pdf' }));
    expect(nav.questions).toEqual(['确定删除“继承”的公证词吗？', '确定删除“继承”的译文吗？', '确定删除“询问笔录”文书吗？']);
    // The match is exact, so the last entry also proves that a document row sends no kind or
    // matter.
    expect(calls.filter(([name]) => name === 'delDoc')).toEqual([
      ['delDoc', 'F1', 'G1', { docType: 3, notarItemId: 'I1' }],
      ['delDoc', 'F1', '', { docType: 5, notarItemId: 'I1' }],
      ['delDoc', 'F1', ''],
    ]);
  });

  it('opens a document row with the sign-position offer of the case and takes back its sign status', async () => {
    const { vm, nav } = tab({}, {}, { newNonContact: true });
    const doc = DocList.fromJson({ lableName: '申请表', docId: 'O1', suffix: 'xls' });
    await vm.openDoc(doc);
    const [name, args] = nav.opened[0];
    expect(name).toBe('PdfDetailViewPage');
    expect(args).toMatchObject({ docId: 'O1', title: '申请表', notarFileId: 'F1', isShowAddSign: true, isDocEdit: false, isShowDelete: true, isNonNotary: false, signStatus: null });
    // Absent ids appear in the address as the word null, and the test pins that form.
    expect(String(args.url)).toContain('notaryappv2/api/bas/downloadToPdf?documentId=O1&evidinfoId=null&isYw=null&linkType=null');
    // Plays the PDF page reporting a status. It is written into the very object that was opened,
    // so the row is right before any reload.
    (args.onSignStatus as (status: number) => void)(2);
    expect(doc.signStatus).toBe(2);
  });

  // Only the online flags decide here. The first two cases differ in version alone and both give
  // false, whereas the bar's position icon also appears for an older back end.
  it.each([
    // base information, back end 2.2.5 or newer, sign positions offered on the PDF page
    [null, false, false],
    [null, true, false],
    [{ signE: true }, true, true],
    [{ signE: false, newNonContact: false }, false, false],
    [{ newNonContact: true }, false, true],
  ] as const)('a document row of a case with %j (newer back end %s) offers sign positions: %s', async (baseInfo, limit, offered) => {
    const { vm, nav } = tab({}, { limit }, baseInfo);
    await vm.openDoc(DocList.fromJson({ lableName: '申请表', docId: 'O1', suffix: 'pdf' }));
    expect(nav.opened[0][1]).toMatchObject({ isShowAddSign: offered, isDocEdit: true });
  });

  it('asks again before sign positions only when signed documents exist on a back end older than 2.2.5', async () => {
    const signed = { docList: [DocList.fromJson({ docId: 'D1', signStatus: 0 }), DocList.fromJson({ docId: 'D2' })], evidList: [] };
    const older = tab({ querySignDoc: signed });
    older.nav.confirmAnswer = false;
    await older.vm.openSignPosition();
    // Refusing the question ends the action, so no page opens.
    expect([older.nav.questions, older.nav.opened]).toEqual([[RESIGN_POSITION_QUESTION], []]);
    older.nav.confirmAnswer = true;
    await older.vm.openSignPosition();
    expect(older.nav.opened[0][1]).toMatchObject({ notarFileId: 'F1', treeDocList: signed.docList, catalogueEvildList: [] });

    const newer = tab({ querySignDoc: signed }, { limit: true });
    await newer.vm.openSignPosition();
    // On a newer back end the lists are still queried but neither asked about nor passed on; the
    // page gets the case id alone.
    expect([newer.nav.questions, newer.nav.opened[0][1]]).toEqual([[], { notarFileId: 'F1' }]);
    // A failed query counts as empty lists, so even an older back end opens the page without a
    // question.
    const failed = tab({ querySignDoc: () => undefined });
    await failed.vm.openSignPosition();
    expect(failed.nav.opened[0][1]).toEqual({ notarFileId: 'F1' });
  });

  it('one-key deletion asks first; signing syncs the order and opens the signing page; pages that changed something reload', async () => {
    const { vm, nav, calls } = tab();
    nav.confirmAnswer = false;
    await vm.oneKeyDelete();
    expect([nav.questions, calls.some(([name]) => name === 'oneKeyDel')]).toEqual([[ONE_KEY_DELETE_QUESTION], false]);
    // Makes the signing page return true, which the model takes as a change and answers with a
    // reload.
    nav.results.PersonSignDocMainPage = true;
    await vm.openSign();
    await flush();
    // The first sync belongs to `openSign` and the second to the reload. The exact list also shows
    // that the refused deletion sent nothing.
    expect(calls.map(([name]) => name)).toEqual(['syncOrder', 'syncOrder', 'queryAccNotaryItem', 'queryRecordDoc', 'queryWsDoc', 'queryOtherDoc']);
    expect(nav.opened).toEqual([['PersonSignDocMainPage', { notaryFileId: 'F1' }]]);
  });
});
