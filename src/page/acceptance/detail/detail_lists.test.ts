/*
 * Tests the models and small helpers behind the case detail's lists, certificates, party records,
 * documents, matter detail and remark. Some cases pass a loader straight to the model, others
 * install a fake transport under HttpClient and so run the model's own request and reader too.
 * Where timing matters, a promise's resolver is stored and called later, which lets the test
 * choose the order in which answers arrive. Models that listen on the shared eventBus have to be
 * disposed at the end, or an event fired by a later test would wake them again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DictBean } from '../../../bean/dict_bean';
import { NotaryDocBean } from '../../../bean/notary_doc_bean';
import { NotaryMatterBean } from '../../../bean/notary_matter_bean';
import { FileDocumentListBean } from '../../../bean/file_document_list_bean';
import { HttpClient, type OnMsg } from '../../../http/http_client';
import { installFakeTransport } from '../../../http/test_transport';
import { BlackListDTO } from '../../../service/dto/notary_person_dto';
import { ViewState } from '../../../widget/loading_state_widget';
import { AcceptDetailRemarkModel } from './accept_detail_remark_model';
import { certificateLine, ClientInfoModel } from './client_info_model';
import { acceptRowState, copyOrderNo, RiskInformationModel, tileSize } from './client_record_model';
import { FileDocumentListModel, issueDateText, NotaryMattersModel, wordingStage } from './detail_list_models';
import { DetailPagedList, pageAnswerOf, type ReadPage } from './detail_paged_list';
import type { DocumentEnv } from './detail_tab_models';
import { labelWidth } from './list_item_view';
import { matterLabelWidth, NotaryMatterDetailModel, readMatterTemplates, readMatterVariables, type MatterDetailEnv } from './notary_matter_detail_model';
import { NotarizationModel } from './notarization';
import { unreadAnswer } from '../../../http/answer_data';
import { AcceptPartyUpdate, eventBus, MatterAddOrReduce, MatterAddPerson, MatterUpdate, NotifyData } from '../../../utils/event_bus_utils';

/**
 * The loader is a stub, since the cases that use this helper feed answers in through apply() and
 * never ask for a page.
 */
const list = (options = {}) => new DetailPagedList<unknown>(async () => undefined, options);

/** A page of matters as the call's reader gives it. */
const matters = (pages: number, ...ids: string[]) => pageAnswerOf({ pages, records: ids.map((id) => ({ id })) }, (json) => NotaryMatterBean.fromJson(json));

// One record that is not an object makes the whole page throw, even when the record before it is
// good, as in the first row. The list then treats the page as failed and does not show it with a
// row missing.
describe('a page answer', () => {
  const read = (json: unknown) => NotaryMatterBean.fromJson(json);
  it.each([
    ['a number', { pages: 1, records: [{ id: 'M1' }, 5] }],
    ['a text', { records: ['M1'] }],
    ['a list', { records: [[{ id: 'M1' }]] }],
  ])('with a record that is %s fails its reader, so the call fails', (_name, data) => {
    expect(() => pageAnswerOf(data, read)).toThrow();
  });

  // A page count sent as text is not converted: "2" reads as undefined, just like a missing count.
  // Absent records stay undefined and are kept apart from an empty list.
  it.each([
    ['pages and records', { pages: 2, records: [{ id: 'M1' }] }, { pages: 2, records: ['M1'] }],
    ['no records', { pages: 2 }, { pages: 2, records: undefined }],
    ['a page count as text', { pages: '2', records: [] }, { pages: undefined, records: [] }],
  ])('with %s reads', (_name, data, want) => {
    const page = pageAnswerOf(data, read);
    expect({ pages: page.pages, records: page.records?.map((m) => m.id) }).toEqual(want);
  });
});

describe('paged lists', () => {
  // Each row gives the answers in order as page and answer, then the expected rows, view state and
  // noMore, and last the list options. The limit of endsAbove is exclusive: with 6, a last page
  // that brings the total to six rows leaves noMore false, and a seventh row sets it. An undefined
  // answer stands for a failed request, which is an error on page 1 but changes nothing on a later
  // page.
  it.each<[string, Array<[number, ReadPage<unknown> | undefined]>, unknown[], ViewState, boolean, object?]>([
    ['page 1 replaces the rows', [[1, { pages: 3, records: [1, 2] }], [2, { pages: 3, records: [3] }], [1, { pages: 3, records: [9] }]], [9], ViewState.done, false],
    ['the page count equal to the current page ends', [[1, { pages: 2, records: [1] }], [2, { pages: 2, records: [2] }]], [1, 2], ViewState.done, true],
    ['a missing page count ends at the requested page', [[1, { records: [1] }]], [1], ViewState.done, true, { missingPagesEnds: true }],
    ['a later page without rows ends', [[1, { records: [1] }], [2, { records: [] }]], [1], ViewState.done, true, { endsAtPageCount: false }],
    ['the phone matters: a later page without rows keeps the footer idle', [[1, { records: [1] }], [2, { records: [] }]], [1], ViewState.done, false, { endsAtPageCount: false, emptyPageEnds: false }],
    ['the count is not read where the list ignores it', [[1, { pages: 1, records: [1] }]], [1], ViewState.done, false, { endsAtPageCount: false }],
    ['the tablet matters: six rows on the last page keep the footer idle', [[1, { pages: 1, records: [1, 2, 3, 4, 5, 6] }]], [1, 2, 3, 4, 5, 6], ViewState.done, false, { endsAbove: 6 }],
    ['the tablet matters: seven rows on the last page end', [[1, { pages: 1, records: [1, 2, 3, 4, 5, 6, 7] }]], [1, 2, 3, 4, 5, 6, 7], ViewState.done, true, { endsAbove: 6 }],
    ['the tablet matters: a later empty page keeps the footer idle', [[1, { pages: 2, records: [1] }], [2, { pages: 2, records: [] }]], [1], ViewState.done, false, { endsAbove: 6, emptyPageEnds: false }],
    ['the tablet matters: the last page with seven rows ends', [[1, { pages: 2, records: [1, 2, 3, 4] }], [2, { pages: 2, records: [5, 6, 7] }]], [1, 2, 3, 4, 5, 6, 7], ViewState.done, true, { endsAbove: 6, emptyPageEnds: false }],
    ['an empty first page is empty', [[1, { pages: 1, records: [] }]], [], ViewState.empty, true],
    ['a failed first page is the error', [[1, undefined]], [], ViewState.error, false],
    ['a failed later page keeps the rows', [[1, { pages: 3, records: [1] }], [2, undefined]], [1], ViewState.done, false],
  ])('%s', (_name, answers, rows, state, ended, options = {}) => {
    const l = list(options);
    // The answers are applied synchronously with their page numbers, so no request or timing plays
    // a part in these cases.
    for (const [page, answer] of answers) l.apply(page, answer);
    expect(l.rows).toEqual(rows);
    expect(l.viewState).toBe(state);
    expect(l.noMore).toBe(ended);
  });

  // Each answer's only record is its own page number, so the final rows tell which requests were
  // applied. waits[0] belongs to page 2 and waits[1] to the refresh.
  it('drops a page overtaken by a refresh', async () => {
    const waits: Array<(a: ReadPage<unknown>) => void> = [];
    const l = new DetailPagedList<unknown>((page) => new Promise((r) => waits.push((a) => r({ ...a, records: [page] }))));
    const more = l.getData(2);
    const refresh = l.getData(1);
    // The refresh is answered first and the older page 2 after it. Were the late answer still
    // appended, the rows would be 1 and 2.
    waits[1]({ pages: 5 });
    waits[0]({ pages: 5 });
    await Promise.all([more, refresh]);
    expect(l.rows).toEqual([1]);
  });

  // Both cases pull up twice while page 1 is on its way. With three pages the two pulls become a
  // single request for page 2; with one page the waiting pull is dropped, because page 1 has
  // already ended the list.
  it.each([
    ['a later page waits for page 1, then loads once', { pages: 3 }, [1, 2], [1, 2]],
    ['page 1 being the last, nothing more is asked', { pages: 1 }, [1], [1]],
  ])('a pull-up during the first load: %s', async (_name, first, asked, rows) => {
    const pages: number[] = [];
    const waits: Array<() => void> = [];
    const l = new DetailPagedList<unknown>(
      (page) => {
        pages.push(page);
        return new Promise((r) => waits.push(() => r({ ...first, records: [page] })));
      },
    );
    const refresh = l.refresh();
    void l.loadMore();
    void l.loadMore();
    // Nothing may be asked before page 1 has answered, since only its page count tells whether a
    // page 2 exists.
    expect(pages).toEqual([1]);
    waits[0]();
    await Promise.resolve();
    await vi.waitFor(() => expect(pages).toEqual(asked));
    // Only the first case has a second request to release, hence the optional call.
    waits[1]?.();
    await refresh;
    expect(l.rows).toEqual(rows);
  });
});

describe('matters', () => {
  // The fake transport is installed for the whole client, so without this reset it would go on
  // answering requests of later tests.
  afterEach(() => HttpClient.resetTransport());

  // On the tablet six matters are not more than six, so the footer stays idle, and the seventh
  // ends the list. The phone ignores the page count and does not end even with seven.
  it.each([
    ['tablet, six matters on the last page: the footer stays idle', true, 6, false],
    ['tablet, seven matters on the last page: no more', true, 7, true],
    ['phone, seven matters on the last page: the footer stays idle', false, 7, false],
  ])('%s', async (_name, twoPanes, count, ended) => {
    const records = Array.from({ length: count }, (_, i) => ({ id: `M${i}` }));
    const sent = installFakeTransport(() => ({ json: { code: 0, message: '', data: { pages: 1, records } } }));
    const vm = new NotaryMattersModel('D1', twoPanes);
    vm.start();
    await vi.waitFor(() => expect(vm.list.viewState).toBe(ViewState.done));
    // Comparing the whole list also proves that start() sends just one request. The address is cut
    // up to the API path, and the body may carry further fields beside the three named.
    expect(sent.map((r) => [r.url.replace(/^.*\/api\/app\//, ''), JSON.parse(String(r.body))])).toEqual([['notaryItem/getAcceptItem', expect.objectContaining({ notaryFileId: 'D1', page: 1, size: 20 })]]);
    expect(vm.list.noMore).toBe(ended);
    vm.dispose();
  });

  it.each([
    ['phone', false],
    ['tablet', true],
  ])('%s: a failed reload of page 1 is the error face, a failed later page keeps the rows shown', async (_name, twoPanes) => {
    // The answers are used up in order: page 1 succeeds, the pull-up for page 2 fails, then the
    // reload of page 1 fails. After that last failure the rows are still held, so the chosen
    // matter remains M1 although the view shows the error.
    const answers: Array<ReadPage<NotaryMatterBean> | undefined> = [matters(3, 'M1'), undefined, undefined];
    const vm = new NotaryMattersModel('D1', twoPanes, async () => answers.shift());
    vm.start();
    await vi.waitFor(() => expect(vm.list.viewState).toBe(ViewState.done));
    await vm.list.loadMore();
    expect([vm.list.viewState, vm.list.rows.map((m) => m.id)]).toEqual([ViewState.done, ['M1']]);
    await vm.list.refresh();
    expect([vm.list.viewState, vm.list.rows.map((m) => m.id), vm.chosen?.id]).toEqual([ViewState.error, ['M1'], 'M1']);
    vm.dispose();
  });

  it.each([
    ['phone', false],
    ['tablet', true],
  ])('%s: a failed first page is the error face; a pull-up under it asks nothing, its reload asks page 1 again', async (_name, twoPanes) => {
    const asked: number[] = [];
    const answers: Array<ReadPage<NotaryMatterBean> | undefined> = [undefined, matters(2, 'M1'), matters(2, 'M2')];
    // The comma expression notes the page before handing out the next answer, so a request that
    // should not happen shows up in asked.
    const vm = new NotaryMattersModel('D1', twoPanes, async (page) => (asked.push(page), answers.shift()));
    vm.start();
    await vi.waitFor(() => expect(vm.list.viewState).toBe(ViewState.error));
    // the footer, still built under the error face, comes into view
    vm.list.refreshController.beginLoad();
    // With page 1 failed there is no page to continue from, so no request is made. The footer must
    // still return to idle, or the load begun on it would never finish.
    await vm.list.loadMore();
    expect([asked, vm.list.viewState, vm.list.refreshController.footerState]).toEqual([[1], ViewState.error, 'idle']);
    await vm.list.refresh();
    expect([vm.list.viewState, vm.chosen?.id]).toEqual([ViewState.done, 'M1']);
    // After the successful reload the list is back at page 1 of 2, so this pull-up asks page 2.
    // That gives the asked pages 1, 1, 2.
    await vm.list.loadMore();
    expect(asked).toEqual([1, 1, 2]);
    expect(vm.list.rows.map((m) => m.id)).toEqual(['M1', 'M2']);
    vm.dispose();
  });

  // Page 1 reports a page count of 1, which the phone list does not read, so the pull-up asks page
  // 2 anyway. The empty answer leaves currentPage at 1, and the second pull-up therefore asks for
  // page 2 once more.
  it('phone: an empty later page leaves page and rows, and the next pull-up asks the next page again', async () => {
    const asked: number[] = [];
    const answers: ReadPage<NotaryMatterBean>[] = [matters(1, 'M1'), matters(1), matters(1)];
    const vm = new NotaryMattersModel('D1', false, async (page) => (asked.push(page), answers.shift()));
    vm.start();
    await vi.waitFor(() => expect(vm.list.viewState).toBe(ViewState.done));
    await vm.list.loadMore();
    await vm.list.loadMore();
    expect([asked, vm.list.currentPage, vm.list.noMore, vm.list.rows.map((m) => m.id)]).toEqual([[1, 2, 2], 1, false, ['M1']]);
    vm.dispose();
  });
});

describe('certificates', () => {
  afterEach(() => HttpClient.resetTransport());

  it('chooses the first card again after a reload', async () => {
    const sent = installFakeTransport((req) => ({ json: { code: 0, message: '', data: req.url.endsWith('findNotarizationByFile') ? [{ id: 'M1' }, { id: 'M2' }] : null } }));
    // Only requests for the certificate list are counted; other requests get a null answer and
    // stay out of the number.
    const loads = () => sent.filter((r) => r.url.endsWith('findNotarizationByFile')).length;
    // No start() is needed here, as constructing the model already leads to the first load.
    const vm = new NotarizationModel('D1', undefined, 0);
    await vi.waitFor(() => expect(vm.viewState).toBe(ViewState.done));
    // The second card is chosen first, so that a choice merely kept through the reload would show
    // as 1 and fail.
    vm.choose(1);
    await vm.docManager.loadData();
    expect([loads(), vm.records.map((r) => r.id), vm.chosen]).toEqual([2, ['M1', 'M2'], 0]);
    vm.dispose();
  });

  // Events that come while a load runs start no second load beside it: they are folded into one
  // reload after it, so the change they tell of is not lost.
  it('reloads on each change of the case, and events that come while a load runs fold into one reload after it', async () => {
    const sent = installFakeTransport((req) => ({ json: { code: 0, message: '', data: req.url.endsWith('findNotarizationByFile') ? [{ id: 'M1' }] : null } }));
    const loads = () => sent.filter((r) => r.url.endsWith('findNotarizationByFile')).length;
    const vm = new NotarizationModel('D1', undefined, 0);
    await vi.waitFor(() => expect(vm.viewState).toBe(ViewState.done));
    const events = [new MatterAddOrReduce(true), new MatterAddPerson(), new MatterUpdate(), new NotifyData()];
    // The first load counts as one, so event number i brings the total to 2 + i. Waiting for
    // loading to be false before the next event matters, because an event fired during a load
    // would be folded and not counted alone.
    for (const [i, event] of events.entries()) {
      eventBus.fire(event);
      await vi.waitFor(() => expect([loads(), vm.docManager.loading]).toEqual([2 + i, false]));
    }
    // The total is now five. Four events in a row add just two loads: the first starts one, and
    // the other three share the reload that follows it, which makes seven, or 3 + events.length.
    for (const event of events) eventBus.fire(event);
    await vi.waitFor(() => expect(loads() > 2 + events.length && !vm.docManager.loading).toBe(true));
    expect(loads()).toBe(3 + events.length);
    vm.dispose();
  });

  // A label outside the four known stages is shown unchanged, and a missing one becomes an empty
  // text.
  it.each([
    ['拟稿中', '初稿'],
    ['核稿中', '校对稿'],
    ['签发中', '签发稿'],
    ['已签发', '审批稿'],
    ['未签发', '未签发'],
    [undefined, ''],
  ])('%j reads %j', (label, shown) => {
    expect(wordingStage(label)).toBe(shown);
  });

  // The kind appears only when several kinds are in use, with "审批日" filling in for a blank one.
  // The date follows its own rule and is left out in the first and last rows, so the last one ends
  // up empty. A space is added only when both parts are there.
  it.each([
    [true, '', '2026-12-05', '审批日'],
    [false, '', '2026-12-05', '2026-12-05'],
    [true, '签发日', '2026-12-05', '签发日 2026-12-05'],
    [false, '签发日', '2026-12-05', ''],
  ])('multi-date %j, kind %j', (multi, makeDateType, makeDate, text) => {
    expect(issueDateText(NotaryDocBean.fromJson({ makeDate, makeDateType }), multi)).toBe(text);
  });
});

describe('party records', () => {
  // The deleted flag wins over the label, so a voided case reads "已作废" in grey even while its
  // stage is "受理". Without a label the text is empty and the tone falls to orange.
  it.each([
    [{ deleted: true, processStateLabel: '受理' }, { text: '已作废', tone: 'grey' }],
    [{ deleted: false, processStateLabel: '受理' }, { text: '受理', tone: 'blue' }],
    [{ deleted: false, processStateLabel: '已出证' }, { text: '已出证', tone: 'orange' }],
    [{ deleted: false, processStateLabel: null }, { text: '', tone: 'orange' }],
  ])('row state of %j', (bean, expected) => {
    expect(acceptRowState(bean)).toEqual(expected);
  });

  // The expected numbers fit a width of (w - 30) / c and a frame of (w - 38) / c: for 390 in 3
  // columns 360 / 3 = 120 and 352 / 3 = 117.33, for 1180 in 8 columns 143.75 and 142.75.
  it.each([
    [390, 3, 120, 117.33],
    [1180, 8, 143.75, 142.75],
  ])('tiles on a %j wide screen in %j columns', (w, c, width, frame) => {
    const size = tileSize(w, c);
    expect(size.width).toBeCloseTo(width, 2);
    expect(size.frame).toBeCloseTo(frame, 2);
  });

  // Dictionary values are text while the entry holds numbers, so 111 has to match "111". In the
  // second row shamType 2 makes the kind "其他" although idType 111 is in the dictionary, and the
  // unknown dishonestyType 9 gives an empty title.
  it.each([
    [{ shamType: 1, idType: 111, dishonestyType: 1 }, { title: '提供虚假材料', sham: '假证', shamKind: '居民身份证' }],
    [{ shamType: 2, idType: 111, dishonestyType: 9 }, { title: '', sham: '其他', shamKind: '其他' }],
  ])('risk lines of %j', (json, expected) => {
    const vm = new RiskInformationModel(111, 'X', async () => null);
    vm.certTypes = [DictBean.fromJson({ label: '居民身份证', value: '111' })];
    vm.creditTypes = [DictBean.fromJson({ label: '提供虚假材料', value: '1' })];
    const entry = BlackListDTO.fromJson({ backName: '', idNo: '', seizureDate: '', content: '', shamContent: '', quackName: '', shamIdNo: '', ...json });
    expect(vm.lines(entry)).toMatchObject(expected);
  });

  // In the first row the only entry carries nothing but a backName, and the whole answer is
  // discarded: the total stays 0 though it says 2. A total without a list is accepted and shows 3
  // with no entries.
  it.each([
    [{ totalBackNum: 2, backInfoList: [{ backName: 'x' }] }, 0, 0],
    [{ totalBackNum: 3 }, 3, 0],
    [null, 0, 0],
  ])('the risk answer %j shows %j and %j entries', async (data, total, count) => {
    const sent = installFakeTransport(() => ({ json: { code: 0, message: '', data } }));
    const vm = new RiskInformationModel(111, 'X');
    await vm.getData();
    // Resetting before the assertions means a failing one cannot leave the fake installed for
    // later tests.
    HttpClient.resetTransport();
    expect(sent.map((r) => r.url)).toEqual([expect.stringContaining('blackList/queryBackPerson')]);
    expect(vm.totalBackNum).toBe(total);
    expect(vm.entries).toHaveLength(count);
  });

  it('certificate labels follow dictionaries that arrive after the list', async () => {
    // This resolver holds back the person dictionary, while requests for other dictionaries answer
    // at once.
    let release: (l: DictBean[]) => void = () => {};
    const vm = new ClientInfoModel('C1', {
      loadParties: async () => unreadAnswer([{ customerType: 1, certificateName: 111, certificateNo: 'N' }, { customerType: 2, certificateName: 126 }, { certificateName: 111 }]),
      refreshDicts: async () => {},
      getDict: (code) => new Promise((r) => (code === 'ORDER_CERT_TYPE_PERSON' ? (release = r) : r([DictBean.fromJson({ label: '统一社会信用代码', value: '126' })]))),
    });
    vm.start();
    await new Promise((r) => setTimeout(r, 0));
    // The second party is still blank although the dictionary with its code 126 has already
    // answered, so labels do not appear while the person dictionary is outstanding.
    expect(vm.parties.map((p) => p.certificateNameText)).toEqual(['', '', '']);
    release([DictBean.fromJson({ label: '居民身份证', value: '111' })]);
    await new Promise((r) => setTimeout(r, 0));
    // The third party has no customerType and is labelled from the person dictionary. A missing
    // number leaves nothing after the colon.
    expect(vm.parties.map(certificateLine)).toEqual(['居民身份证:N', '统一社会信用代码:', '居民身份证:']);
    vm.dispose();
  });

  // Undefined is what the loader gives for a failed or unreadable answer, in contrast to null,
  // which a later test treats as an answer without records.
  it('an unreadable party answer is the error view', async () => {
    const vm = new ClientInfoModel('C1', { loadParties: async () => undefined, refreshDicts: async () => {}, getDict: async () => [] });
    await vm.loadClientInfo();
    expect(vm.viewState).toBe(ViewState.error);
  });

  it('a reload asked for while the list request runs is dropped; an AcceptPartyUpdate after it reloads', async () => {
    const answers: Array<() => void> = [];
    const vm = new ClientInfoModel('C1', {
      loadParties: () => new Promise((r) => answers.push(() => r(unreadAnswer([{ customerType: 1, cnName: '张三' }])))),
      refreshDicts: async () => {},
      getDict: async () => [],
    });
    vm.start();
    // The event and the direct call both arrive while the request of start() is still open, and
    // neither sends another. Unlike the certificates tab, this model does not make up for them
    // afterwards.
    eventBus.fire(new AcceptPartyUpdate());
    void vm.loadClientInfo();
    // A full timer turn lets pending promise steps run, so a wrongly started second request would
    // have been counted by now.
    await new Promise((r) => setTimeout(r, 0));
    expect(answers).toHaveLength(1);
    answers[0]();
    await vi.waitFor(() => expect(vm.viewState).toBe(ViewState.done));
    eventBus.fire(new AcceptPartyUpdate());
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    vm.dispose();
  });

  // The second answer, null, clears the parties but does not switch to the empty or error view:
  // the state stays done from the load before.
  it('an answer without a list of records empties the list and leaves the view state as it was', async () => {
    const answers = [unreadAnswer([{ customerType: 1, cnName: '张三' }]), null];
    const vm = new ClientInfoModel('C1', { loadParties: async () => answers.shift(), refreshDicts: async () => {}, getDict: async () => [] });
    await vm.loadClientInfo();
    expect([vm.parties.length, vm.viewState]).toEqual([1, ViewState.done]);
    await vm.loadClientInfo();
    expect([vm.parties.length, vm.viewState]).toEqual([0, ViewState.done]);
  });

  // Index 2 is valid for three parties and lies outside the list once one is left, so the
  // selection has to be pulled back to 0.
  it('a reload that shortens the list keeps the choice inside it', async () => {
    const answers = [[{}, {}, {}], [{}]];
    const vm = new ClientInfoModel('C1', { loadParties: async () => unreadAnswer(answers.shift()), refreshDicts: async () => {}, getDict: async () => [] });
    await vm.loadClientInfo();
    vm.select(2);
    await vm.loadClientInfo();
    expect(vm.selected).toBe(0);
  });
});

// For padParty the widths fit 16 per character with a floor of 80: four characters would need 64
// and get 80, six get 96 and eight get 128. A width given by the caller is used as it is.
describe('label widths', () => {
  it.each([
    ['padBase', '紧急程度', undefined, 88],
    ['padBase', '寄送涉台副本', undefined, 106],
    ['phoneParty', '统一社会信用代码', 128, 128],
    ['phoneParty', '姓名', undefined, 80],
    ['padParty', '联系电话', undefined, 80],
    ['padParty', '身份证地址址', undefined, 96],
    ['padParty', '统一社会信用代码', undefined, 128],
  ] as const)('%s "%s"', (variant, label, given, width) => {
    expect(labelWidth(variant, label, given)).toBe(width);
  });

  // The short label gets a fixed 100, while the longer ones get 16 per character: six make 96 and
  // nine make 144. The fixed width is not a minimum, since 96 lies below it.
  it.each([
    ['学位', 100],
    ['毕业院校名称', 96],
    ['毕业院校的所在地址', 144],
  ])('matter detail "%s"', (label, width) => {
    expect(matterLabelWidth(label)).toBe(width);
  });
});

describe('case documents', () => {
  const env = (): { e: DocumentEnv; log: string[] } => {
    const log: string[] = [];
    // Toasts and opened PDFs go into one log, so a case can show both what happened and in which
    // order, together with the generating step added below.
    return { log, e: { generate: async () => undefined, toast: (t) => void log.push(`toast ${t}`), open: async () => undefined, openPdf: async (id, n) => void log.push(`pdf ${id} ${n}`) } };
  };
  // Type 27 goes straight to pdfFileId and ignores its empty fileId. For type 1 a missing fileId
  // causes one generation, and an empty result ends with the toast and opens nothing.
  it.each([
    ['type 27 opens its PDF without generating', { id: 'd', docType: 27, fileId: '', pdfFileId: 'p', docName: 'A' }, 'g', ['pdf p A']],
    ['a missing file is generated first', { id: 'd', docType: 1, docName: 'A' }, 'g', ['gen d', 'pdf g A']],
    ['a file opens at once', { id: 'd', docType: 1, fileId: 'f', docName: 'A' }, 'g', ['pdf f A']],
    ['no file made: refused', { id: 'd', docType: 1, docName: 'A' }, '', ['gen d', 'toast 文书未生成，请先完善资料后查看']],
  ])('%s', async (_n, json, made, expected) => {
    const { e, log } = env();
    // The test calls open() without start(), so neither the documents nor the content type
    // dictionary is requested and the loader's odd answer is never read.
    const vm = new FileDocumentListModel('C1', e, async () => ({}), async (_env, id) => {
      log.push(`gen ${id}`);
      return { fileId: made };
    });
    await vm.open(FileDocumentListBean.fromJson(json));
    expect(log).toEqual(expected);
  });
});

describe('matter detail', () => {
  const matter = (id: string, name = '学历') => NotaryMatterBean.fromJson({ id, notaryItemName: name, freeType: 1, preservationContents: '1' });
  // The questionnaire answers wait in release until the test lets them go, while templates answer
  // at once. Both sources return rows for M1 and M2, so the readers have to filter by matter id
  // for the expectations to hold.
  function env(): { e: MatterDetailEnv; release: Array<() => void>; codes: string[] } {
    const release: Array<() => void> = [];
    const codes: string[] = [];
    const e: MatterDetailEnv = {
      variables: (_id, matterId) =>
        new Promise((r) =>
          release.push(() =>
            r(
              readMatterVariables(
                [
                  { notaryItemId: 'M1', list: [{ question: 'q1' }] },
                  { notaryItemId: 'M2', list: [{ question: 'q2' }] },
                ],
                matterId,
              ),
            ),
          ),
        ),
      templates: async (_id, matterId) =>
        readMatterTemplates(
          [
            { notaryItemId: 'M1', tempName: 't1', id: 'a' },
            { notaryItemId: 'M2', tempName: 't2', id: 'b' },
          ],
          matterId,
        ),
      // The refreshed dictionary codes are collected, which lets a test tell whether the
      // preservation dictionary was asked for.
      refreshDicts: async (c) => void codes.push(...c),
      getDict: async (code) => (code === 'FREE_TYPE' ? [DictBean.fromJson({ label: '否', value: '1' })] : code === 'PRESERVATION_TYPE' ? [DictBean.fromJson({ label: '网页保全', value: '1' })] : []),
      wait: (w) => w,
    };
    return { e, release, codes };
  }

  it('keeps only the matter\'s own answers and templates; drops those of an earlier choice', async () => {
    const { e, release } = env();
    const vm = new NotaryMatterDetailModel('C1', matter('M1'), e);
    const first = vm.loadData();
    // The pause lets the load for M1 get as far as its questionnaire request before M2 is chosen;
    // otherwise there would be no outdated answer to drop.
    await new Promise((r) => setTimeout(r, 0));
    const second = vm.show(matter('M2'));
    await new Promise((r) => setTimeout(r, 0));
    // Both answers are released together, the one for M1 first. It belongs to a choice that no
    // longer stands, so only q2 and t2 may remain.
    release.forEach((go) => go());
    await Promise.all([first, second]);
    expect(vm.questionnaires.flatMap((q) => q.list ?? []).map((s) => s.question)).toEqual(['q2']);
    expect([...vm.templates.keys()]).toEqual(['t2']);
  });

  // Each matter here has preservationContents "1", so the field alone does not bring up the row
  // "保全内容". The matter's name decides, and it also decides whether the dictionary is read.
  it.each([
    ['学历', false],
    ['证据保全', true],
  ])('%s reads the preservation dictionary: %s', async (name, reads) => {
    const { e, release, codes } = env();
    const vm = new NotaryMatterDetailModel('C1', matter('M1', name), e);
    const load = vm.loadData();
    await new Promise((r) => setTimeout(r, 0));
    release.forEach((go) => go());
    await load;
    expect(codes.includes('PRESERVATION_TYPE')).toBe(reads);
    expect(vm.classificationRows.map(([l]) => l).includes('保全内容')).toBe(reads);
    expect(vm.classificationRows[0]).toEqual(['公益法律服务', '否']);
  });

  // A failed first load keeps to itself (its section says "加载失败"); a failed retry lets the client
  // show its toast. An answer that is no list adds nothing and counts as loaded.
  it.each([
    ['questionnaire, first load', 'variables', false, undefined, true, true],
    ['questionnaire, retry', 'variables', true, undefined, true, false],
    ['questionnaire, no list', 'variables', false, readMatterVariables({ list: [] }, 'M1'), false, undefined],
    ['templates, first load', 'templates', false, undefined, true, true],
    ['templates, retry', 'templates', true, undefined, true, false],
    ['templates, no list', 'templates', false, readMatterTemplates({ tempName: 't' }, 'M1'), false, undefined],
  ] as const)('%s', async (_n, section, retry, answer, failed, handled) => {
    // Holds what the model's message handler returned: true when it kept the failure to itself,
    // false when it left the toast to the client, and undefined when it was never called.
    let kept: boolean | undefined;
    const { e } = env();
    const answering = async (_id: string, _matterId: unknown, onMsg: OnMsg) => {
      // A failing request first reports its message and then answers undefined. An answer that
      // could be read skips the handler, even when it turned out not to be a list.
      if (answer === undefined) kept = onMsg({ code: 500, message: '查询失败' } as never);
      return answer;
    };
    if (section === 'variables') e.variables = answering as MatterDetailEnv['variables'];
    else e.templates = answering as MatterDetailEnv['templates'];
    const vm = new NotaryMatterDetailModel('C1', matter('M1'), e);
    // The section is loaded on its own, so its state cannot be affected by the other one.
    await (section === 'variables' ? vm.getVarList(retry) : vm.getTempList(retry));
    expect([section === 'variables' ? vm.variableState : vm.templateState, kept, vm.questionnaires.length, vm.templates.size]).toEqual([failed, handled, 0, 0]);
  });

  it('the same matter again sends nothing', async () => {
    const { e, release } = env();
    const m = matter('M1');
    const vm = new NotaryMatterDetailModel('C1', m, e);
    // Showing the matter the model already holds returns without a request even though nothing has
    // been loaded yet, so the first load must come from loadData().
    await vm.show(m);
    expect(release).toHaveLength(0);
  });
});

describe('the remark', () => {
  it('a failed save keeps the page open with the typed text, and "提交" may be pressed again', async () => {
    // The first save is refused and the second accepted. After the refusal the model adds no toast
    // of its own, keeps the text and frees the button again.
    const results = [false, true];
    const toasts: string[] = [];
    const vm = new AcceptDetailRemarkModel('C1', '', { save: async () => results.shift()!, toast: (t) => void toasts.push(t) });
    const closed: unknown[] = [];
    vm.bindPage({ close: (r) => void closed.push(r) });
    vm.setText('补充材料');
    await vm.upload();
    expect([vm.text, vm.submitDisabled, toasts, closed]).toEqual(['补充材料', false, [], []]);
    await vm.upload();
    expect([toasts, closed]).toEqual([['备注保存成功'], ['补充材料']]);
  });

  it('is sent once however fast the taps, then handed back', async () => {
    const sent: string[] = [];
    let finish: (ok: boolean) => void = () => {};
    // The save stays open until finish is called, which leaves a gap for the second tap.
    const vm = new AcceptDetailRemarkModel('C1', '', { save: (_id, text) => new Promise((r) => (sent.push(text), (finish = r))), toast: () => {} });
    let closedWith: unknown;
    vm.bindPage({ close: (r) => (closedWith = r) });
    expect(vm.submitDisabled).toBe(true);
    vm.setText('备注');
    expect(vm.submitDisabled).toBe(false);
    // Both taps come before the save has answered. The second must return without sending, so the
    // text is recorded once and the page is closed with it once the save succeeds.
    const one = vm.upload();
    const two = vm.upload();
    finish(true);
    await Promise.all([one, two]);
    expect(sent).toEqual(['备注']);
    expect(closedWith).toBe('备注');
  });

  // The button starts disabled although the remark already holds "old", and is enabled only by a
  // text that is not empty. A text of 201 characters still enables it, but what the model keeps is
  // never longer than 200.
  it.each([
    ['', true],
    ['x'.repeat(201), false],
  ])('text %j disables the button: %s', (text, disabled) => {
    const vm = new AcceptDetailRemarkModel('C1', 'old', { save: async () => true, toast: () => {} });
    expect(vm.submitDisabled).toBe(true);
    vm.setText(text);
    expect(vm.submitDisabled).toBe(disabled);
    expect(vm.text.length).toBeLessThanOrEqual(200);
  });
});


// A refused clipboard write must not reject out of copyOrderNo, because the test awaits it without
// a catch. The refusal stays silent: the write was tried once, and no success toast is shown.
describe('copying an order number', () => {
  it.each([
    ['the clipboard takes it', async () => undefined, ['订单号复制成功']],
    ['the clipboard refuses', async () => Promise.reject(new DOMException('denied', 'NotAllowedError')), []],
  ])('%s', async (_name, write, toasts) => {
    const shown: string[] = [];
    const written = vi.fn(write);
    await copyOrderNo('D1-0001', written, (t) => void shown.push(t));
    expect([written.mock.calls, shown]).toEqual([[['D1-0001']], toasts]);
  });
});
