/*
 * Runs the filter dialogs' states without any interface, against a scripted back end and scripted
 * pickers. Most tests build a state, start it or call one of its handlers, and then look at three
 * things: the working copy, the fold flags and what the back end was asked. The option tables
 * belong to the state module and are shared by all the states, so they are emptied before each
 * test. Where a load matters, the test awaits either the handler or the state's ready promise
 * before it looks.
 */
import { readValue } from '../http/answer_data';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContactInfo } from '../bean/contact_info';
import { DictBean } from '../bean/dict_bean';
import { MatterBean } from '../bean/matter_list_bean';
import { NotaryFilterBean } from '../bean/notary_filter_bean';
import { setSignedInUserReader } from '../utils/session_user';
import { FilterType } from '../widget/notary_filter_widget';
import {
  _acceptType,
  _getDictList,
  _getNotaryTypeList,
  _notaryType,
  _reviewType,
  _welfareType,
  ACCEPT_FLAG,
  CATEGORY_PATH,
  CERTIFICATE_NOS_PATH,
  clearFilterTablesForTest,
  FilterForAcceptanceState,
  FilterForReductionState,
  FilterForRefundState,
  FilterForReviewState,
  ROLE_USER_PATH,
  selfFirst,
  type NotaryFilterPickers,
  type NotaryFilterSources,
  type PersonPickRequest,
} from './notary_filter_state';

/**
 * One fixed user serves several expectations: the id and name come back as the undertaker after an
 * acceptance reset, the id decides who is first among the recent people, and the office id is sent
 * when categories are requested.
 */
const USER = { id: 'u-1', realName: '张明', applicationClientId: 'office-1' };

/** A scripted back end: dictionaries by code, answers by path; `undefined` means a failed request. */
function fakeSources(options: { dicts?: Record<string, DictBean[] | undefined>; posts?: Record<string, unknown>; recent?: Record<string, ContactInfo[]> } = {}) {
  // Requests are noted before they are answered, so failed ones count too. That is what lets a
  // test prove that something was asked for once, again, or not at all.
  const calls: Array<{ path: string; params?: Record<string, unknown> }> = [];
  // suppressed is what the loader's onMsg callback returned: true means the message is kept quiet,
  // false means the toast may show.
  const dictCalls: Array<{ code: string; suppressed: boolean }> = [];
  const saved: Array<{ key: string; list: ContactInfo[]; ordered: ContactInfo[] }> = [];
  let loading = 0;
  const sources: NotaryFilterSources = {
    async post(path, read, params) {
      calls.push({ path, params });
      const posts = options.posts ?? {};
      // A path that is not listed and a path listed as undefined both count as a failed request.
      // Any other answer goes through the caller's own reader, so a malformed answer is judged by
      // the real parsing code. An empty list is a success, which several tests rely on.
      return path in posts ? (posts[path] === undefined ? undefined : readValue(read(posts[path]))) : undefined;
    },
    async getDict(code, onMsg) {
      // onMsg is called on each dictionary request, also on successful ones, purely to record its
      // answer. The tests can therefore check the toast rule without producing an error.
      dictCalls.push({ code, suppressed: onMsg({} as never) });
      return options.dicts?.[code];
    },
    // A key without recent people answers undefined and not an empty list, so the states have to
    // cope with both.
    getContactInfo: async (key) => options.recent?.[key],
    async saveContactInfo(key, list, compare) {
      // The new pick goes before the stored people and repeats are not removed. With u-2 picked
      // and u-1 stored, the merged order is u-2, u-1, and only the comparison passed in can turn
      // it round.
      const merged = [...list, ...(options.recent?.[key] ?? [])];
      saved.push({ key, list, ordered: compare ? [...merged].sort(compare) : merged });
    },
    user: () => USER,
    async withLoading(task) {
      // Counts tasks that were started behind the waiting box and is never lowered, so a second
      // load gives 2 even when the first has ended.
      loading++;
      return task();
    },
  };
  // loadingCount is a function because loading is a plain number: returned directly, it would stay
  // at 0 for the test.
  return { sources, calls, dictCalls, saved, loadingCount: () => loading };
}

const dict = (...labels: Array<[string, string]>) => labels.map(([label, value]) => new DictBean({ label, value }));

function pickers(overrides: Partial<NotaryFilterPickers> = {}): NotaryFilterPickers & { personRequests: PersonPickRequest[] } {
  // Each request is kept before the override answers, so a test can inspect what the picker was
  // offered even if nobody was chosen. Without overrides, all four pickers answer undefined, as if
  // closed without a choice.
  const personRequests: PersonPickRequest[] = [];
  return {
    personRequests,
    async selectPerson(request) {
      personRequests.push(request);
      return overrides.selectPerson ? overrides.selectPerson(request) : undefined;
    },
    pickMatter: overrides.pickMatter ?? (async () => undefined),
    selectWord: overrides.selectWord ?? (async () => undefined),
    selectYear: overrides.selectYear ?? (async () => undefined),
  };
}

/** The list's own filter: a keyword, a flow status and some choices. */
function listFilter(): NotaryFilterBean {
  // The values are chosen to be told apart from a reset: flow status 2 where the acceptance reset
  // sets 1, number "88", and a keyword and "李四" that must both disappear.
  return NotaryFilterBean.fromJson({ appKeyword: '张三', flowStatus: 2, category: '国内', categoryId: '1', num: '88', startDate: '2024-01-01', refundType: '自动退费', refundTypeId: '1', kpRadio: '1', dsr: '李四' });
}

beforeEach(() => {
  // The option tables outlive a test. Left filled, they would open sections that a later test
  // expects folded, and a header tap would find options and skip the load being tested.
  clearFilterTablesForTest();
  setSignedInUserReader(() => USER);
});

/** A record as a fresh reset makes it: page 1 and the given fields. */
const fresh = (json: Record<string, unknown>) => ({ ...NotaryFilterBean.fromJson(json).toJson(), current: '1' });
afterEach(() => vi.useRealTimers());

describe('option loaders', () => {
  // The repeated label "现场受理" comes with 1 and then 3. A map keeps the first position and takes
  // the last value, so it stays ahead of "远程受理" but carries 3.
  it('a dictionary replaces its table, "全部" first unless left out; the last value of a repeated label wins in its place', async () => {
    const { sources } = fakeSources({ dicts: { ACCEPTANCE_METHOD: dict(['现场受理', '1'], ['远程受理', '2'], ['现场受理', '3']) } });
    // This entry must be gone afterwards, which shows that a load replaces the table and does not
    // merge into it.
    _acceptType.set('旧', 'x');
    await _getDictList('ACCEPTANCE_METHOD', _acceptType, {}, sources);
    expect([..._acceptType.entries()]).toEqual([
      ['全部', ''],
      ['现场受理', '3'],
      ['远程受理', '2'],
    ]);
    // The same dictionary goes into a different table here: the loader writes to the table it is
    // given and does not tie a code to one of them.
    await _getDictList('ACCEPTANCE_METHOD', _reviewType, { hasAll: false }, sources);
    expect([..._reviewType.keys()]).toEqual(['现场受理', '远程受理']);
  });

  it('a failed dictionary leaves the table and shows its toast only when asked', async () => {
    // No dictionary is listed, so each request fails. This differs from an empty dictionary, which
    // is a successful answer.
    const { sources, dictCalls } = fakeSources({ dicts: {} });
    _acceptType.set('现场受理', '1');
    await _getDictList('ACCEPTANCE_METHOD', _acceptType, {}, sources);
    await _getDictList('ACCEPTANCE_METHOD', _acceptType, { toast: true }, sources);
    expect([..._acceptType.keys()]).toEqual(['现场受理']);
    expect(dictCalls.map((c) => c.suppressed)).toEqual([true, false]);
  });

  it('the categories keep the first code of a repeated name, are asked for with the office id, and a failure keeps the table', async () => {
    // Category codes arrive as numbers and are stored as text. The repeated "国内" keeps code 1 and
    // drops 3, the opposite of the dictionary rule, where the last value wins.
    const { sources, calls, loadingCount } = fakeSources({
      posts: {
        [CATEGORY_PATH]: [
          { name: '国内', code: 1 },
          { name: '涉外', code: 2 },
          { name: '国内', code: 3 },
        ],
      },
    });
    await _getNotaryTypeList({}, sources);
    expect([..._notaryType.entries()]).toEqual([
      ['国内', '1'],
      ['涉外', '2'],
    ]);
    expect(calls).toEqual([{ path: CATEGORY_PATH, params: { appClientId: 'office-1' } }]);
    expect(loadingCount()).toBe(1);
    // These sources have no answers at all, so the request fails while the table still holds two
    // entries. needDialog false skips the waiting box.
    await _getNotaryTypeList({ needDialog: false }, fakeSources().sources);
    expect(_notaryType.size).toBe(2);
    // a successful answer whose data is no list leaves the table as it was
    await _getNotaryTypeList({ needDialog: false }, fakeSources({ posts: { [CATEGORY_PATH]: { name: '国内' } } }).sources);
    expect(_notaryType.size).toBe(2);
  });

  // an element that is no record, or a name, code or id that is no text or number, fails the whole answer
  const malformed: Array<[string, unknown]> = [
    ['a text element', '国内'],
    ['a null element', null],
    ['a list element', [{ name: '涉外', code: 2 }]],
    ['a record for a text', { name: { text: '涉外' }, code: 2, realName: { text: '王' }, id: 7 }],
    ['a flag for a code', { name: '涉外', code: true, realName: '王', id: false }],
  ];

  // The first load fills the table and the second brings a valid "民事" ahead of the bad element.
  // Finding only "国内" afterwards shows that nothing is written until the whole answer has been
  // read.
  it.each(malformed)('categories with %s leave the table as it was', async (_what, element) => {
    await _getNotaryTypeList({ needDialog: false }, fakeSources({ posts: { [CATEGORY_PATH]: [{ name: '国内', code: 1 }] } }).sources);
    await _getNotaryTypeList({ needDialog: false }, fakeSources({ posts: { [CATEGORY_PATH]: [{ name: '民事', code: 3 }, element] } }).sources);
    expect([..._notaryType.entries()]).toEqual([['国内', '1']]);
  });

  // The valid "李华" before the bad element must not be offered on its own. A rejected answer leaves
  // no candidates, and without candidates the picker stays closed.
  it.each(malformed)('undertakers with %s open no picker', async (_what, element) => {
    const p = pickers();
    const state = new FilterForAcceptanceState(new NotaryFilterBean(), { sources: fakeSources({ posts: { [ROLE_USER_PATH]: [{ realName: '李华', id: 'u-2' }, element] } }).sources, pickers: p });
    await state.onUnderTakeUserPress();
    expect(p.personRequests).toEqual([]);
  });

  // The picker's answer is a comma expression: it records the names and then returns index 0. Both
  // lists staying empty means that the picker was not opened and the valid word was not kept.
  it.each(malformed)('certificate words with %s offer none', async (_what, element) => {
    const words: string[][] = [];
    const state = new FilterForAcceptanceState(new NotaryFilterBean(), { sources: fakeSources({ posts: { [CERTIFICATE_NOS_PATH]: [{ name: '京东证', id: 7 }, element] } }).sources, pickers: pickers({ selectWord: async (names) => (words.push(names), 0) }) });
    await state.selectNotaryWord();
    expect([words, state.notaryWordList]).toEqual([[], []]);
  });
});

describe('acceptance dialog', () => {
  // start() begins the loads and ready settles when they are over, even if all of them failed.
  // Flags 5 and 6 are the matter and undertaker sections, which open without needing any options.
  it('opening with every dictionary failing: matter and undertaker open, the rest folded, no toast', async () => {
    const { sources, dictCalls } = fakeSources();
    const state = new FilterForAcceptanceState(listFilter(), { sources, pickers: pickers() });
    state.start();
    await state.ready;
    expect(state.hideStatus).toEqual([true, true, true, true, true, false, false, true, true]);
    expect(dictCalls.every((c) => c.suppressed)).toBe(true);
  });

  it('opening with options: their sections open; an empty dictionary still gives "全部", but review state stays empty and folded', async () => {
    // Two dictionaries answer with empty lists, which is a success. One table still gets its "全部"
    // entry and its section opens; the review table is loaded without that entry, so it stays
    // empty and its section stays folded.
    const { sources } = fakeSources({ dicts: { ACCEPTANCE_METHOD: [], MAKE_NOTARY_CHECK: [], ISSUING_STATUS: dict(['已签发', '1']) }, posts: { [CATEGORY_PATH]: [{ name: '国内', code: 1 }] } });
    const state = new FilterForAcceptanceState(listFilter(), { sources, pickers: pickers() });
    state.start();
    await state.ready;
    expect([..._acceptType.keys()]).toEqual(['全部']);
    expect(_reviewType.size).toBe(0);
    // Turns the flags into the indexes of the open sections. The filter compares with null and not
    // by truthiness, because 0 is a valid index that would otherwise be dropped.
    const open = state.hideStatus.map((h, i) => (h ? null : i)).filter((i) => i !== null);
    expect(open).toEqual([ACCEPT_FLAG.notaryType, ACCEPT_FLAG.acceptType, ACCEPT_FLAG.matter, ACCEPT_FLAG.underTaker, ACCEPT_FLAG.issueStatus]);
  });

  // The copy starts with "国内" chosen, so choosing it again takes the choice off the copy. The
  // list's filter still saying "国内" and "88" therefore proves that the two objects share nothing
  // edited here.
  it('the working copy is the list filter copied; edits never reach the list filter', () => {
    const filter = listFilter();
    const state = new FilterForAcceptanceState(filter, { sources: fakeSources().sources, pickers: pickers() });
    state.start();
    state.numController.text = '1234';
    state.choose('notaryType', '国内');
    expect(state.filter.num).toBe('1234');
    expect(filter.num).toBe('88');
    expect(filter.category).toBe('国内');
    expect(state.filter.appKeyword).toBe('张三');
  });

  // Having no choice takes two forms. A cleared chip leaves an empty label with a null code, while
  // "全部" is a choice of its own that keeps its label and has the empty code.
  it.each([
    ['a new chip stores label and code', '国内', '涉外', '涉外', '2'],
    ['the chosen chip again clears it', '涉外', '涉外', '', null],
    ['"全部" stores the label and the empty code', null, '全部', '全部', ''],
  ] as const)('chips: %s', (_, before, tapped, label, code) => {
    _notaryType.replace([
      ['全部', ''],
      ['国内', '1'],
      ['涉外', '2'],
    ]);
    const state = new FilterForAcceptanceState(NotaryFilterBean.fromJson(before ? { category: before } : {}), { sources: fakeSources().sources, pickers: pickers() });
    state.choose('notaryType', tapped);
    expect([state.filter.category, state.filter.categoryId]).toEqual([label, code]);
  });

  // No category answer is listed, so the first tap fails and leaves the table empty, yet the
  // section opens. The second tap finds the table empty again and loads once more, which is why
  // the waiting box is counted twice.
  it('a header over an empty table loads it (categories behind the waiting box, dictionaries with toasts) and flips even when the load fails', async () => {
    const { sources, loadingCount, dictCalls } = fakeSources({ dicts: { FILE_REPORT_STATUS: dict(['已上报', '1']) } });
    const state = new FilterForAcceptanceState(new NotaryFilterBean(), { sources, pickers: pickers() });
    await state.arrowToggle(FilterType.notaryType, ACCEPT_FLAG.notaryType);
    expect(loadingCount()).toBe(1);
    expect(state.hideStatus[ACCEPT_FLAG.notaryType]).toBe(false);
    await state.arrowToggle(FilterType.notaryType, ACCEPT_FLAG.notaryType);
    expect(loadingCount()).toBe(2);
    // A load asked for by a tap may show its error, so suppressed is false here, whereas the loads
    // on opening keep quiet.
    await state.arrowToggle(FilterType.reportStatus, ACCEPT_FLAG.reportStatus);
    expect(dictCalls).toEqual([{ code: 'FILE_REPORT_STATUS', suppressed: false }]);
    // Without a type there is no table to fill, so the flag simply flips.
    await state.arrowToggle(undefined, ACCEPT_FLAG.matter);
    expect(state.hideStatus[ACCEPT_FLAG.matter]).toBe(false);
  });

  // The whole record is compared and not single fields, so any value of the list's filter that
  // survived the reset would fail the test. The number's text controller is checked separately,
  // because the field on screen shows its text.
  it('reset: the signed-in user as undertaker and flow status 1; the list\'s keyword and flow status go with the rest, number emptied', () => {
    const state = new FilterForAcceptanceState(listFilter(), { sources: fakeSources().sources, pickers: pickers() });
    state.start();
    state.reset();
    expect(state.filter.toJson()).toEqual(fresh({ underTaker: '张明', undertakerId: 'u-1', flowStatus: 1, num: '' }));
    expect(state.numController.text).toBe('');
  });

  // The filter given here has no flow status, so the 1 cannot have been derived from the list. It
  // is a preset of the acceptance reset.
  it('reset of a list without a flow status presets flow status 1', () => {
    const state = new FilterForAcceptanceState(NotaryFilterBean.fromJson({ dsr: '王五' }), { sources: fakeSources().sources, pickers: pickers() });
    state.start();
    state.reset();
    expect([state.filter.flowStatus, state.filter.dsr, state.filter.appKeyword]).toEqual([1, null, null]);
  });

  // The stored recent person is the user, and the scripted picker answers the other one. Before
  // sorting, the saved list would start with the new pick u-2, so finding u-1 first shows that the
  // comparison was handed over.
  it('the undertaker picker: candidates once, the current one preselected, the pick saved with the user first', async () => {
    const me = new ContactInfo({ name: '张明', id: 'u-1' });
    const other = new ContactInfo({ name: '李华', id: 'u-2' });
    const { sources, calls, saved } = fakeSources({ posts: { [ROLE_USER_PATH]: [{ realName: '李华', id: 'u-2' }, { realName: '张明', id: 'u-1' }] }, recent: { under_taker: [me] } });
    const p = pickers({ selectPerson: async () => other });
    const state = new FilterForAcceptanceState(NotaryFilterBean.fromJson({ underTaker: '张明', undertakerId: 'u-1' }), { sources, pickers: p });
    // A tap on the chip clears name and id together. Clearing only the name would leave an id that
    // still restricts the list without being shown.
    state.onUnderTakerChipTap();
    expect([state.filter.underTaker, state.filter.undertakerId]).toEqual(['', '']);
    // The undertaker is empty by now, so this tap asks for the candidates and opens the picker,
    // with nobody preselected.
    await state.onUnderTakerTap();
    expect(calls.filter((c) => c.path === ROLE_USER_PATH)).toEqual([{ path: ROLE_USER_PATH, params: { roleCodes: 'gzy,gzyzl' } }]);
    expect(p.personRequests[0]).toMatchObject({ recentTitle: '最近常用', searchHint: '请选择承办人', preselected: [] });
    expect(p.personRequests[0].recent).toEqual([me]);
    expect([state.filter.underTaker, state.filter.undertakerId]).toEqual(['李华', 'u-2']);
    expect(saved[0].ordered.map((c) => c.id)).toEqual(['u-1', 'u-2']);
    // The shown undertaker is cleared by the next tap; the third opens the picker without asking again.
    await state.onUnderTakerTap();
    await state.onUnderTakerTap();
    // Three taps and two openings led to one request: the candidates are kept in the state after
    // the first successful answer.
    expect(calls.filter((c) => c.path === ROLE_USER_PATH)).toHaveLength(1);
    expect(p.personRequests[1].preselected.map((c) => c.id)).toEqual([]);
  });

  // An empty list is a successful answer, so this covers an office without candidates and not a
  // failed request.
  it('no candidates: the picker does not open', async () => {
    const p = pickers();
    const state = new FilterForAcceptanceState(new NotaryFilterBean(), { sources: fakeSources({ posts: { [ROLE_USER_PATH]: [] } }).sources, pickers: p });
    await state.onUnderTakeUserPress();
    expect(p.personRequests).toEqual([]);
  });

  // The picker answers with an index into the names it was offered. Index 0 is "全部" here because
  // that entry is put in front of the server's words.
  it('certificate words: "全部" first, choosing it stores "全部"; none from the server opens nothing', async () => {
    const words: string[][] = [];
    const p = pickers({ selectWord: async (names) => (words.push(names), 0) });
    const state = new FilterForAcceptanceState(new NotaryFilterBean(), { sources: fakeSources({ posts: { [CERTIFICATE_NOS_PATH]: [{ name: '京东证', id: 7 }] } }).sources, pickers: p });
    await state.selectNotaryWord();
    expect(words).toEqual([['全部', '京东证']]);
    expect(state.filter.word).toBe('全部');
    // A second state is used so that the words kept by the first cannot be reused. With no words
    // from the server, "全部" is not added either, so there is no list to open.
    const empty = new FilterForAcceptanceState(new NotaryFilterBean(), { sources: fakeSources({ posts: { [CERTIFICATE_NOS_PATH]: [] } }).sources, pickers: p });
    await empty.selectNotaryWord();
    expect(words).toHaveLength(1);
    expect(empty.notaryWordList).toEqual([]);
  });

  // -1 is the year list's answer for all years and must be stored as "全部", never as the text "-1".
  // Other years are stored as plain text.
  it.each([
    [-1, '全部'],
    [2024, '2024'],
  ])('the year %i is stored as %s', (year, text) => {
    const state = new FilterForAcceptanceState(new NotaryFilterBean(), { sources: fakeSources().sources, pickers: pickers() });
    state.onYear(year);
    expect(state.filter.year).toBe(text);
  });

  // The same handler does both jobs, depending on whether a matter is shown. The picker would
  // answer "继承" each time, so the empty text after the second tap shows that it was not opened
  // again.
  it('a picked matter stores name and id; a shown matter is cleared by a phone tap', async () => {
    const state = new FilterForAcceptanceState(new NotaryFilterBean(), { sources: fakeSources().sources, pickers: pickers({ pickMatter: async () => new MatterBean({ itemName: '继承', itemId: 'm-9' }) }) });
    await state.onMatterTap();
    expect([state.filter.matter, state.filter.matterId]).toEqual(['继承', 'm-9']);
    await state.onMatterTap();
    expect(state.filter.matter).toBe('');
  });
});

describe('review dialog', () => {
  // The flags are read right after start() without awaiting anything, so they come from what is
  // known at once. In the second case the table is still empty, and the category in the list's
  // filter alone opens the section.
  it('opening: category folded until categories exist or the list has one; order type, notary and undertaker open', () => {
    const closed = new FilterForReviewState(new NotaryFilterBean(), { sources: fakeSources().sources, pickers: pickers() });
    closed.start();
    expect(closed.hideStatus).toEqual([true, false, false, false, true]);
    const withCategory = new FilterForReviewState(NotaryFilterBean.fromJson({ category: '国内' }), { sources: fakeSources().sources, pickers: pickers() });
    withCategory.start();
    expect(withCategory.hideStatus[0]).toBe(false);
  });

  // Index 0 is the category section. Unlike the acceptance dialog, this header asks for the
  // categories without the waiting box, so the count stays 0.
  it('the category header loads without the waiting box and flips even when it fails', async () => {
    const { sources, loadingCount, calls } = fakeSources();
    const state = new FilterForReviewState(new NotaryFilterBean(), { sources, pickers: pickers() });
    state.start();
    await state.arrowToggle(0);
    expect(calls.map((c) => c.path)).toEqual([CATEGORY_PATH]);
    expect(loadingCount()).toBe(0);
    expect(state.hideStatus[0]).toBe(false);
  });

  // The order types call their catch-all "所有" where the other tables say "全部". What counts for the
  // request is the empty code, which leaves businessType out instead of sending an empty text.
  it('"所有" stores the empty code, so no business type is asked for', () => {
    const state = new FilterForReviewState(new NotaryFilterBean(), { sources: fakeSources().sources, pickers: pickers() });
    state.choose('orderType', '所有');
    expect([state.filter.orderType, state.filter.orderTypeId]).toEqual(['所有', '']);
    expect(state.filter.toRequestJson().businessType).toBeUndefined();
  });

  // false picks the undertaker and true the notary. The same person is chosen both times, so only
  // the fields, recent list keys, role codes and hints can show that the two paths are kept apart.
  it('the undertaker goes to promoter and promoterId, the notary to notary and notaryId (recent lists of their own)', async () => {
    const chosen = new ContactInfo({ name: '李华', id: 'u-2' });
    const { sources, saved, calls } = fakeSources({ posts: { [ROLE_USER_PATH]: [{ realName: '李华', id: 'u-2' }] } });
    const p = pickers({ selectPerson: async () => chosen });
    const state = new FilterForReviewState(new NotaryFilterBean(), { sources, pickers: p });
    await state.notary(false);
    await state.notary(true);
    expect([state.filter.promoter, state.filter.promoterId, state.filter.notary, state.filter.notaryId]).toEqual(['李华', 'u-2', '李华', 'u-2']);
    // The working copy's promoterId is sent under the name undertakerId, so the request looks like
    // the acceptance dialog's although the fields behind it differ.
    expect(state.filter.toRequestJson()).toMatchObject({ undertakerId: 'u-2', notaryId: 'u-2' });
    expect(saved.map((s) => s.key)).toEqual(['under_taker', 'co_notary']);
    // Candidates are requested once per role. The undertaker's request covers two role codes and
    // the notary's only one, so one answer cannot serve both.
    expect(calls.map((c) => c.params?.roleCodes)).toEqual(['gzy,gzyzl', 'gzy']);
    expect(p.personRequests.map((r) => r.searchHint)).toEqual(['请选择承办人', '请选择协办公证员']);
    expect(p.personRequests[0].preselected).toHaveLength(1);
  });

  // Here "全部" comes after the server's words, so with one word it has index 1. In the acceptance
  // dialog the same index would mean "京东证".
  it('certificate words: "全部" last', async () => {
    const names: string[][] = [];
    const state = new FilterForReviewState(new NotaryFilterBean(), { sources: fakeSources({ posts: { [CERTIFICATE_NOS_PATH]: [{ name: '京东证', id: '7' }] } }).sources, pickers: pickers({ selectWord: async (n) => (names.push(n), 1) }) });
    await state.onNotaryWordPress();
    expect(names).toEqual([['京东证', '全部']]);
    expect(state.filter.word).toBe('全部');
  });

  // The expected record is bare apart from the page. An undertaker or a flow status, both set by
  // the acceptance reset, would make this fail.
  it('reset: no undertaker preset; the list keyword and flow status go with everything else', () => {
    const state = new FilterForReviewState(listFilter(), { sources: fakeSources().sources, pickers: pickers() });
    state.start();
    state.reset();
    expect(state.filter.toJson()).toEqual(fresh({}));
    expect(state.numController.text).toBe('');
  });
});

describe('refund and fee-reduction dialogs', () => {
  // The first flag is the only one this dialog uses, and it opens without any request because the
  // refund options are fixed.
  it('refund: the section always starts open; reset keeps only the page', () => {
    // the fixed refund table opens the section also for a list filter without a refund type
    const bare = new FilterForRefundState(new NotaryFilterBean({ current: '1' }));
    bare.start();
    expect(bare.hideStatus).toEqual([false, true, true, true, true]);
    const state = new FilterForRefundState(listFilter());
    state.start();
    expect(state.hideStatus).toEqual([false, true, true, true, true]);
    state.chooseRefundType('全部');
    expect([state.filter.refundType, state.filter.refundTypeId]).toEqual(['全部', '']);
    // The label "全部" stays in the working copy so that its chip can be shown as chosen, while its
    // empty code keeps the field out of the request.
    expect(state.filter.toRefundRequestJson().refundType).toBeUndefined();
    state.reset();
    expect(state.filter.toJson()).toEqual(fresh({}));
  });

  // Before start() all five flags are folded. Afterwards, 0 and 2 open because their options are
  // fixed, and 1 waits for the dictionary, which fails here without a toast.
  it('reduction: all folded until the welfare dictionary has answered; a failure keeps welfare folded and silent', async () => {
    const { sources, dictCalls } = fakeSources();
    const state = new FilterForReductionState(new NotaryFilterBean(), { sources });
    expect(state.hideStatus).toEqual([true, true, true, true, true]);
    state.start();
    await state.ready;
    expect(state.hideStatus).toEqual([false, true, false, true, true]);
    expect(dictCalls).toEqual([{ code: 'DRATE_PUBLIC_BENEFIT', suppressed: true }]);
    // The type passed along tells the header which table is missing. The table is still empty, so
    // a second request goes out, and the section opens although that one fails as well.
    await state.arrowToggle(1, FilterType.freeType);
    expect(state.hideStatus[1]).toBe(false);
    expect(dictCalls).toHaveLength(2);
  });

  // The dictionary has a single entry and the table ends up with two, since "全部" is put in front.
  // A filled table is what opens flag 1 here.
  it('reduction: the welfare dictionary with "全部" opens its section', async () => {
    const state = new FilterForReductionState(new NotaryFilterBean(), { sources: fakeSources({ dicts: { DRATE_PUBLIC_BENEFIT: dict(['法律援助', '1']) } }).sources });
    state.start();
    await state.ready;
    expect([..._welfareType.keys()]).toEqual(['全部', '法律援助']);
    expect(state.hideStatus).toEqual([false, false, false, true, true]);
  });

  // The choice has three conditions: null while untouched, 是 with 1, and 否 with 0. Switching it
  // off does not lead back to null, so the request carries a real 0, which must not be dropped
  // like an empty code.
  it('the elderly row: on stores 是/1, off again stores 否/0, so the request asks for welfareWill 0', () => {
    const state = new FilterForReductionState(new NotaryFilterBean());
    expect(state.filter.elderlyType).toBeNull();
    state.toggleElderly();
    expect([state.filter.elderlyType, state.filter.elderlyTypeId]).toEqual(['是', '1']);
    state.toggleElderly();
    expect([state.filter.elderlyType, state.filter.elderlyTypeId]).toEqual(['否', '0']);
    expect(state.filter.toReduceRequestJson().welfareWill).toBe(0);
  });

  // reset() is called without start() before it, so it may not depend on anything that starting
  // sets up.
  it('reduction reset drops dates, types, the elderly choice and the keyword', () => {
    const state = new FilterForReductionState(NotaryFilterBean.fromJson({ appKeyword: '张三', startDate: '2024-01-01', reductionType: '优惠折扣', reductionTypeId: '1', elderlyType: '是' }));
    state.reset();
    expect(state.filter.toJson()).toEqual(fresh({}));
  });
});

describe('selfFirst', () => {
  it('puts the signed-in user first and keeps the others in their order', () => {
    // The user stands third on purpose, so that both the people before and those after have to
    // keep their order.
    const list = ['a', 'b', 'me', 'c'].map((id) => new ContactInfo({ name: id, id }));
    // Sorting works in place, so a copy is sorted. Array sorting is stable in JavaScript, which
    // keeps a, b and c in order as long as the comparison treats them as equal.
    expect([...list].sort(selfFirst('me')).map((c) => c.id)).toEqual(['me', 'a', 'b', 'c']);
  });
});
