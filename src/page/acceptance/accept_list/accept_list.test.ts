/*
 * Checks the case list from the reading of a page's data up to filter choices and the opening of a
 * case. Data passes through readAcceptPage before NotaryListModel sees it, and AcceptListViewModel
 * drives that model with request bodies built from its filters. The environments made here record
 * requests, cache writes, opened pages and analytics events; the scripted loader holds its answers
 * until a test releases them, so overlapping loads can finish in a chosen order. The signed-in
 * user is module-wide state that the default filter reads, so it is set before each test and
 * blanked afterwards. Most expectations after a load need a tick first, because answers arrive
 * through promises.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DictBean } from '../../../bean/dict_bean';
import { NotaryAcceptBean } from '../../../bean/notary_accept_bean';
import { NotaryFilterBean } from '../../../bean/notary_filter_bean';
import type { JsonObject, JsonValue } from '../../../utils/json_utils';
import { setSignedInUserReader } from '../../../utils/session_user';
import { ViewState } from '../../../widget/loading_state_widget';
import { existsSync } from 'node:fs';
import { AcceptListViewModel, chargeRadioOf, furtherFilterOf, openAcceptCase, sortConditionsOf, viewSwitchPicture, type AcceptListEnv } from './accept_list_view_model';
import { NotaryListModel, readAcceptPage, type AcceptPageAnswer, type NotaryListEnv } from './notary_list_model';
import type { KeptJson } from '../../../http/answer_data';

// The id u1 is what later turns up as undertakerId in the request bodies.
beforeEach(() => setSignedInUserReader(() => ({ id: 'u1', realName: '张三', applicationClientId: 'o1' })));
afterEach(() => setSignedInUserReader(() => ({ id: '', realName: '', applicationClientId: '' })));

/**
 * The extra fields are spread last, so a test can also replace the id or the order number.
 */
const rec = (id: string, extra: JsonObject = {}): JsonObject => ({ id, orderNo: `DD${id}`, ...extra });
/**
 * Ids run on from the first number: rows(21, 20) gives 21 to 40, which keeps the rows of two pages
 * distinct.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => rec(String(from + i)));

/** A page's data as the call's reader reads it; undefined: a failed call. */
const pageOf = (data: unknown): AcceptPageAnswer | undefined => (data === undefined ? undefined : readAcceptPage(data));
/** A loader answering each body with a page's data (undefined: a failed call). */
type DataLoader = (body: JsonObject) => Promise<unknown>;

/** A loader whose answers (a page's data) the test releases one by one. */
function scripted() {
  // A promise's executor runs at once, so a call is listed as soon as the loader is invoked and a
  // test can read its body without waiting. Data goes through pageOf on release, so malformed data
  // would throw in the test itself and not reject the load.
  const calls: { body: JsonObject; resolve: (data: unknown) => void }[] = [];
  const load = (body: JsonObject) => new Promise<AcceptPageAnswer | undefined>((resolve) => calls.push({ body, resolve: (data) => resolve(pageOf(data)) }));
  return { calls, load };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so a whole chain of awaits can
 * settle in one tick.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

/**
 * With the cache argument left out, the cache reads as undefined, as if nothing had been stored.
 * The written array is shared with writeCache, so tests can inspect it after the fact.
 */
function listEnv(load: DataLoader, cache?: JsonValue): NotaryListEnv & { written: KeptJson[] } {
  const written: KeptJson[] = [];
  return { load: async (body) => pageOf(await load(body)), readCache: async () => cache, writeCache: (r) => written.push(r), written };
}

describe('a page of cases as its reader reads it', () => {
  it.each([
    ['records absent', { pages: 2 }],
    ['records null', { pages: 2, records: null }],
  ])('%s: no rows and nothing to cache', (_name, data) => {
    // toEqual treats an undefined property like a missing one, so this holds whether rows and
    // records are left out or set to undefined.
    expect(readAcceptPage(data)).toEqual({ pages: 2 });
  });

  it('a list of records: the cases, and the records as they came for the cache', () => {
    const page = readAcceptPage({ pages: 4, records: [rec('a'), rec('b', { notaryName: '陈立' })] });
    expect([page.pages, page.rows?.map((r) => [r.id, r.orderNo])]).toEqual([4, [['a', 'DDa'], ['b', 'DDb']]]);
    // The raw records are kept beside the parsed cases because the cache stores them unparsed, to
    // be read again at the next start.
    expect(page.records).toEqual([rec('a'), rec('b', { notaryName: '陈立' })]);
  });

  it.each([
    ['a record', rec('a')],
    ['a text', 'a'],
    ['a number', 3],
  ])('records that are %s: no cases, and the records as they came for the cache', (_name, records) => {
    // A value that is not a list gives undefined rows, not an empty list, yet it is still kept for
    // the cache.
    const page = readAcceptPage({ pages: 1, records });
    expect([page.pages, page.rows, page.records]).toEqual([1, undefined, records]);
  });

  it.each([
    ['an answer that is no object', [rec('a')]],
    ['a record that is no object', { pages: 1, records: [rec('a'), 7] }],
    ['a record that is a list', { pages: 1, records: [[rec('a')]] }],
  ])('%s fails the reading', (_name, data) => {
    // One bad record rejects the whole page; it is not skipped, so the good case beside it is lost
    // as well.
    expect(() => readAcceptPage(data)).toThrow(TypeError);
  });
});

describe('the paged case list', () => {
  it('asks page 1 of 20 with the default filter and shows the cache until the first answer', async () => {
    const s = scripted();
    const env = listEnv(s.load, [rec('cached')]);
    const m = new NotaryListModel({ lcRadio: [1], undertakerId: 'u1' }, false, env);
    m.start();
    await tick();
    // The page number is sent twice, as text in current and as a number in page, next to the
    // filter's own fields.
    expect(s.calls[0].body).toEqual({ lcRadio: [1], undertakerId: 'u1', current: '1', page: 1, size: 20 });
    // The network answer is still held back here, so the row can only come from the cache, and the
    // state is already done.
    expect(m.rows.map((r) => r.id)).toEqual(['cached']);
    expect(m.viewState).toBe(ViewState.done);
    s.calls[0].resolve({ pages: 3, records: rows(1, 20) });
    await tick();
    // Twenty and not twenty-one: the first answer replaces the cached row instead of being added
    // to it.
    expect(m.rows).toHaveLength(20);
    // the cache holds the page's records as they came, for the next start's reading
    expect(env.written).toEqual([rows(1, 20)]);
  });

  it('keeps earlier pages when a later one fails, and ends at a later page without rows', async () => {
    const s = scripted();
    const m = new NotaryListModel({}, false, listEnv(s.load));
    // The promise is not awaited, because it settles only after the scripted answer is released on
    // the next line.
    void m.getData(1);
    s.calls[0].resolve({ pages: 5, records: rows(1, 20) });
    await tick();
    m.loadMore();
    s.calls[1].resolve({ pages: 5, records: rows(21, 20) });
    await tick();
    m.loadMore();
    // Releasing undefined plays a failed call. The 40 rows of two pages stay and the view remains
    // done; only the footer reports the failure.
    s.calls[2].resolve(undefined);
    await tick();
    expect(m.rows).toHaveLength(40);
    expect(m.viewState).toBe(ViewState.done);
    expect(m.refreshController.footerState).toBe('failed');
    m.loadMore();
    // The failed page was not counted, so loading more asks for page 3 again and does not skip to
    // page 4.
    expect(s.calls[3].body.page).toBe(3);
    // no "pages" and no rows: the end all the same
    s.calls[3].resolve({ records: [] });
    await tick();
    expect(m.refreshController.footerState).toBe('noMore');
    // The empty page 3 does not advance the counter either; the last page that brought rows was 2.
    expect(m.currentPage).toBe(2);
  });

  // An answer without rows is empty and a failed call is an error, but only where no earlier rows
  // can be shown; compare the failed third page above.
  it.each([
    ['empty first page', { pages: 1, records: [] }, ViewState.empty],
    ['failed first load', undefined, ViewState.error],
    ['answer without records', { pages: 1 }, ViewState.empty],
  ] as const)('%s', async (_name, answer, state) => {
    const m = new NotaryListModel({}, false, listEnv(async () => answer));
    await m.getData(1);
    expect(m.viewState).toBe(state);
  });

  // The footer follows pages: 1 means nothing more, 3 leaves loading open. In the last case the
  // answer holds no records, so the cached row goes and the view turns empty, although pages still
  // promises more.
  it.each([
    ['a first answer of one page ends the footer', { pages: 1, records: [rec('a')] }, ['a'], ViewState.done, 'noMore'],
    ['a first answer of three pages leaves load-more open', { pages: 3, records: [rec('a')] }, ['a'], ViewState.done, 'idle'],
    ['a first answer without records clears the cached page', { pages: 3 }, [], ViewState.empty, 'idle'],
  ] as const)('%s', async (_name, answer, ids, state, footer) => {
    const s = scripted();
    const m = new NotaryListModel({}, false, listEnv(s.load, [rec('cached')]));
    m.start();
    await tick();
    expect(m.rows.map((r) => r.id)).toEqual(['cached']);
    s.calls[0].resolve(answer);
    await tick();
    expect([m.rows.map((r) => r.id), m.viewState, m.refreshController.footerState]).toEqual([ids, state, footer]);
  });

  // Both calls are open at once and the newer one is released first. The late answer to the old
  // filter must then be dropped, or its row would replace the right one.
  it('a filter applied during a load supersedes it: its own rows are the ones shown', async () => {
    const s = scripted();
    const m = new NotaryListModel({ a: 1 }, false, listEnv(s.load));
    void m.getData(1);
    m.refresh({ b: 2 });
    expect(s.calls[1].body).toMatchObject({ b: 2 });
    s.calls[1].resolve({ pages: 1, records: [rec('new')] });
    await tick();
    s.calls[0].resolve({ pages: 1, records: [rec('old')] });
    await tick();
    expect(m.rows.map((r) => r.id)).toEqual(['new']);
  });

  it('the phone caches only its first answer; the tablet every first page', async () => {
    for (const [pad, times] of [
      [false, 1],
      [true, 2],
    ] as const) {
      // Two loads of page 1 follow, the plain one and the filtered refresh. The phone writes once,
      // so its cache keeps the unfiltered start page; the tablet writes both times.
      const env = listEnv(async () => ({ pages: 1, records: [rec('x')] }));
      const m = new NotaryListModel({}, pad, env);
      await m.getData(1);
      m.refresh({ lcRadio: [2] });
      await tick();
      expect(env.written).toHaveLength(times);
    }
  });

  it('a cached page that arrives after the first answer adds nothing', async () => {
    // The real resolver is assigned only when readCache runs; the empty initial function lets
    // TypeScript accept the call further down. The test thereby decides when the cache answers.
    let release: (v: JsonValue) => void = () => {};
    const env: NotaryListEnv = { load: async () => readAcceptPage({ pages: 1, records: [rec('fresh')] }), readCache: () => new Promise((r) => (release = r)), writeCache: () => {} };
    const m = new NotaryListModel({}, false, env);
    m.start();
    await tick();
    // The loader has already answered, so this cached page comes too late and must neither replace
    // nor extend the fresh row.
    release([rec('stale')]);
    await tick();
    expect(m.rows.map((r) => r.id)).toEqual(['fresh']);
  });
});

/**
 * The returned arrays are the very ones the environment writes to and reads from, so a test can
 * queue results beforehand and inspect the records later.
 */
function pageEnv(load: DataLoader, dicts: Record<string, DictBean[] | undefined> = {}) {
  const opened: [string, Record<string, unknown>][] = [];
  const events: string[] = [];
  const results: unknown[] = [];
  const env: AcceptListEnv = {
    list: listEnv(load),
    // A code missing from dicts gives undefined, which plays a failed dictionary load.
    getDict: async (code) => dicts[code],
    refreshDictionaries: (finish) => finish(),
    openPage: async (name, args) => {
      // The arguments are copied, so a later change to the passed object cannot alter the record.
      opened.push([name, { ...args }]);
      // Results are handed out in the order of opening. Once the queue is empty, a page returns
      // undefined, as if it had been closed without a value.
      return results.shift();
    },
    analytics: (v) => events.push(v),
    readMask: async () => 0,
    writeMask: () => {},
  };
  return { env, opened, events, results };
}

const d = (value: string, label: string) => new DictBean({ value, label });
/**
 * The codes follow the dictionary. Charge statuses 2 and 3 are exchanged on the way to the
 * request, which the cases below check.
 */
const DICTS = { ORDER_NOTARY_TATUS: [d('1', '受理'), d('2', '审批')], CHARGE_STATUS: [d('1', '未收费'), d('2', '已收费'), d('3', '部分收费')] };

describe('the general-acceptance page', () => {
  it('starts on the undertaker and flow 1, with "受理" and "筛选" lit', () => {
    // No dictionary has been loaded, so the first title must come from the default filter and not
    // from an option's label.
    const vm = new AcceptListViewModel(false, pageEnv(async () => ({ records: [] })).env);
    expect([0, 1, 2, 3].map((i) => vm.headerItem(i))).toEqual([
      { title: '受理', active: true },
      { title: '收费状态', active: false },
      { title: '开票状态', active: false },
      { title: '筛选', active: true },
    ]);
  });

  // Choosing "全部" removes the field from the body instead of sending a value for all, and the
  // header falls back to its general title "卷宗流程".
  it.each([
    ['flow "全部" drops lcRadio', 0, '全部', (b: JsonObject) => expect(b.lcRadio).toBeUndefined(), '卷宗流程'],
    ['charge "2" sends sfRadio "3"', 1, '已收费', (b: JsonObject) => expect(b.sfRadio).toBe('3'), '已收费'],
    ['charge "3" sends sfRadio "2"', 1, '部分收费', (b: JsonObject) => expect(b.sfRadio).toBe('2'), '部分收费'],
    ['"部分开票" sends kpRadio "3"', 2, '部分开票', (b: JsonObject) => expect(b.kpRadio).toBe('3'), '部分开票'],
  ] as const)('%s', async (_name, index, label, check, title) => {
    const bodies: JsonObject[] = [];
    // The comma expression records the body and then yields the page, so one arrow function both
    // logs and answers.
    const vm = new AcceptListViewModel(false, pageEnv(async (b) => (bodies.push(b), { pages: 1, records: [] }), DICTS).env);
    await vm.loadDictionaries();
    // The options must be loaded first: the exclamation mark only silences the compiler, and a
    // label not found would pass undefined on.
    vm.dropSelect(index, vm.optionsAt(index).find((o) => o.label === label)!);
    check(bodies[bodies.length - 1]);
    expect(vm.headerItem(index).title).toBe(title);
  });

  it('after "重置" in the panel the drop-down choices still apply', async () => {
    const bodies: JsonObject[] = [];
    const vm = new AcceptListViewModel(false, pageEnv(async (b) => (bodies.push(b), { pages: 1, records: [] }), DICTS).env);
    await vm.loadDictionaries();
    vm.dropSelect(2, vm.optionsAt(2)[2]);
    const reset = new NotaryFilterBean().reset();
    // The panel's flow status is cleared, yet lcRadio [1] is still expected: flow and invoice
    // choices come from the drop-downs, which the panel's reset does not touch.
    reset.flowStatus = null;
    vm.filterConfirmed(reset);
    expect(bodies[bodies.length - 1]).toMatchObject({ lcRadio: [1], kpRadio: '3', undertakerId: 'u1' });
    expect(vm.headerItem(3).active).toBe(true);
  });

  it('without flow options a charge choice drops the flow status', async () => {
    const bodies: JsonObject[] = [];
    // Only the charge dictionary is supplied, so the flow drop-down has no selected option to
    // contribute. The body then lacks lcRadio, while the header still shows "受理".
    const vm = new AcceptListViewModel(false, pageEnv(async (b) => (bodies.push(b), { records: [] }), { CHARGE_STATUS: DICTS.CHARGE_STATUS }).env);
    await vm.loadDictionaries();
    vm.dropSelect(1, vm.optionsAt(1)[1]);
    expect(bodies[bodies.length - 1].lcRadio).toBeUndefined();
    expect(vm.headerItem(0).title).toBe('受理');
  });

  it.each([
    { pad: false, measures: [0, 0, 1] },
    { pad: true, measures: [0, 0, 0] },
  ])('the pad $pad measures its panels again 300 ms after the dictionaries have loaded: $measures', async ({ pad, measures }) => {
    // Fake timers go in before the view model exists, so its delay is under the test's control.
    // Loading the dictionaries relies on promises alone here and still completes.
    vi.useFakeTimers();
    try {
      const vm = new AcceptListViewModel(pad, pageEnv(async () => ({ records: [] }), DICTS).env);
      const seen = [vm.panelMeasure];
      await vm.loadDictionaries();
      // 299 ms must change nothing and one more must trigger the phone's new measurement, which
      // fixes the delay at exactly 300. On the tablet the counter stays at 0.
      vi.advanceTimersByTime(299);
      seen.push(vm.panelMeasure);
      vi.advanceTimersByTime(1);
      seen.push(vm.panelMeasure);
      expect(seen).toEqual(measures);
    } finally {
      // Done in finally, so that a failed expectation cannot leave fake timers behind and block
      // the ticks of later tests.
      vi.useRealTimers();
    }
  });

  it.each([
    { simple: true, picture: 'list_type_simple.svg' },
    { simple: false, picture: 'list_type_card.svg' },
  ])('the view switch shows $picture while simple rows are $simple', ({ simple, picture }) => {
    expect(viewSwitchPicture(simple)).toBe(`assets/images/${picture}`);
    // The path is relative to the working directory, so the tests have to run from the project
    // root. This catches a picture that is named in code but absent on disk.
    expect(existsSync(`public/assets/images/${picture}`)).toBe(true);
  });

  it('reopening a panel whose dictionary failed tries again, quietly', async () => {
    const dicts: Record<string, DictBean[] | undefined> = {};
    const { env } = pageEnv(async () => ({ records: [] }), dicts);
    // which flow-status loads may show their failure (the start's may; a reopened panel's is quiet)
    const quiet: boolean[] = [];
    // The original is kept before it is replaced; calling env.getDict inside the new function
    // would recurse without end.
    const getDict = env.getDict;
    env.getDict = (code, showToast) => (code === 'ORDER_NOTARY_TATUS' && quiet.push(showToast), getDict(code, showToast));
    const vm = new AcceptListViewModel(false, env);
    await vm.loadDictionaries();
    expect(vm.flowOptions).toHaveLength(0);
    // pageEnv holds this same object, so adding the entry makes the next request succeed.
    dicts.ORDER_NOTARY_TATUS = DICTS.ORDER_NOTARY_TATUS;
    vm.menuChanging(0);
    await tick();
    // Two requests for the flow statuses precede the reopening, and the third comes from it.
    expect(quiet).toEqual([false, false, true]);
    // The default flow 1 is marked as selected even though its options arrived late, and "全部" is
    // put in front of the dictionary's two entries.
    expect(vm.flowOptions.map((o) => [o.label, o.selected])).toEqual([
      ['全部', false],
      ['受理', true],
      ['审批', false],
    ]);
  });

  it('each status panel counts its opening and its closing, the filter panel its opening only', () => {
    const { env, events } = pageEnv(async () => ({ records: [] }));
    const vm = new AcceptListViewModel(false, env);
    for (const index of [0, 1, 2, 3]) {
      vm.menuChanging(index, true);
      vm.menuChanging(index, false);
    }
    // Three status panels with two events each and one for the filter panel make seven; the order
    // shows that opening and closing are counted as they happen.
    expect(events).toEqual(['受理状态', '受理状态', '收费状态', '收费状态', '开票状态', '开票状态', '筛选']);
  });

  it('the tablet keyword is sent and lights nothing; the further map follows each application', () => {
    const bodies: JsonObject[] = [];
    const { env, events } = pageEnv(async (b) => (bodies.push(b), { records: [] }));
    const vm = new AcceptListViewModel(true, env);
    // The request body is built synchronously, so it can be checked on the next line without a
    // tick.
    vm.searchKeyword('张三');
    expect(bodies[bodies.length - 1].appKeyword).toBe('张三');
    expect(events).toEqual(['pad 搜索']);
    expect(vm.furtherFilter.appKeyword).toBe('张三');
  });

  // The columns after the stored value say whether the guide shows, whether it is acknowledged on
  // closing, and what is written. A stored 0 counts as not yet acknowledged, like no value at all.
  it.each([
    ['never seen', undefined, true, true, [1]],
    ['seen 0 times, closed by the back key', 0, true, false, []],
    ['"知道了" stored before', 1, false, true, []],
  ] as const)('the first-use guide on the phone: %s', async (_name, stored, shows, acknowledged, writes) => {
    const p = pageEnv(async () => ({ records: [] }));
    const written: number[] = [];
    p.env.readMask = async () => stored;
    p.env.writeMask = (v) => written.push(v);
    const vm = new AcceptListViewModel(false, p.env);
    vm.start();
    await tick();
    expect(vm.showGuide).toBe(shows);
    if (shows) vm.closeGuide(acknowledged);
    // Only an acknowledged closing stores the 1. Leaving by the back key writes nothing, so the
    // guide can come back at the next start.
    expect(written).toEqual(writes);
    expect(vm.showGuide).toBe(false);
  });

  it('the tablet shows no first-use guide', async () => {
    const p = pageEnv(async () => ({ records: [] }));
    // The mask reads 0 here, which does show the guide on the phone, so the tablet flag alone
    // accounts for the difference.
    const vm = new AcceptListViewModel(true, p.env);
    vm.start();
    await tick();
    expect(vm.showGuide).toBe(false);
  });

  it('a new case that comes back with an id opens its detail', async () => {
    const p = pageEnv(async () => ({ records: [] }));
    // The queued value is what the wizard page returns; its id becomes the argument of the detail
    // page opened next.
    p.results.push('C9');
    await new AcceptListViewModel(false, p.env).addNewAcceptFlow();
    expect(p.opened).toEqual([
      ['AddAcceptFlowPad', { initialFlow: 'baseInfo' }],
      ['AcceptDetail', { id: 'C9', isShowMenu: true }],
    ]);
  });
});

describe('case opening', () => {
  // The base case leads to the wizard. Other cases change one field of it: an order number
  // beginning with "LA" or a flow status of 3 leads straight to the detail.
  const editable = { id: 'E', orderNo: 'DD1', childrenItem: [{ flowStatus: 1 }], closeCaseType: '0' };
  it.each([
    ['an "LA" order opens the detail at once', { ...editable, orderNo: 'LA1' }, false, [], ['AcceptDetail'], ['点击查看详情']],
    ['an editable case opens the wizard, then the detail when it returns a value', editable, false, ['E'], ['AddAcceptFlowPad', 'AcceptDetail'], ['编辑']],
    ['a wizard closed without a value opens nothing more', editable, false, [undefined], ['AddAcceptFlowPad'], ['编辑']],
    ['a closed case on the tablet', { ...editable, childrenItem: [{ flowStatus: 3 }] }, true, [], ['AcceptDetailPad'], ['pad 点击查看详情']],
  ] as const)('%s', async (_name, json, pad, results, pages, events) => {
    const p = pageEnv(async () => undefined);
    // The results must be queued before the case is opened: "E" lets the detail follow the wizard,
    // while undefined ends the path there.
    p.results.push(...results);
    // The table is declared as const, which makes its nested lists read-only; the cast through
    // unknown is needed to pass it as a JsonObject.
    await openAcceptCase(NotaryAcceptBean.fromJson(json as unknown as JsonObject), pad, p.env);
    expect(p.opened.map(([n]) => n)).toEqual(pages);
    expect(p.events).toEqual(events);
  });
});

describe('helpers', () => {
  it('charge swap, options and the further map', () => {
    // Only 2 and 3 change places; 1 and a missing value pass through unchanged.
    expect(['1', '2', '3', undefined].map(chargeRadioOf)).toEqual(['1', '3', '2', undefined]);
    // One dictionary entry gives two options, since the choice for all is put in front; with no
    // value chosen, that one is selected.
    expect(sortConditionsOf([d('1', 'a')], '').map((o) => o.selected)).toEqual([true, false]);
    const f = new NotaryFilterBean().reset();
    f.kpRadio = '1';
    // The invoice status is left out of the further map although it is set, because it has a
    // drop-down of its own. Only the undertaker remains after the reset.
    expect(Object.keys(furtherFilterOf(f))).toEqual(['undertakerId']);
  });

  it('the list reloads page 1 on every list update', async () => {
    const load = vi.fn(async () => ({ records: [] }));
    const vm = new AcceptListViewModel(false, pageEnv(load).env);
    const { eventBus, AcceptListUpdate } = await import('../../../utils/event_bus_utils');
    // The view model was built but not started, so the single load counted below comes from this
    // event and not from a first request.
    eventBus.fire(new AcceptListUpdate());
    await tick();
    expect(load).toHaveBeenCalledTimes(1);
    // The event bus is shared by the whole module, so without this call the subscription would
    // outlive the page. The second event must leave the count at 1.
    vm.dispose();
    eventBus.fire(new AcceptListUpdate());
    await tick();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
