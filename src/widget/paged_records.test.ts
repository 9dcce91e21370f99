/*
 * Checks the paging rules from the bare record store up to the view models that load through the
 * HTTP client. The first group applies read answers straight to a store. The second drives the
 * view model with loaders kept in the test, so that failures and late answers come in a chosen
 * order. The remaining groups put a fake transport under the client and look at the rows, the view
 * state and, for posted pages, the toasts. What a test replaces globally, such as the transport,
 * the spies or the debug flag, is put back after it, or the next test would inherit it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Constant } from '../app_config';
import { HttpClient } from '../http/http_client';
import { HttpEnv } from '../http/http_env';
import { ResponseBody } from '../http/response_body';
import { answerEveryCallWith, installFakeTransport } from '../http/test_transport';
import { ViewState } from './loading_state_widget';
import { ArrayTabViewModel, asRead, type PageLoader, PagedRecords, PagedRecordsViewModel, postPageLoader, readPageAnswer } from './paged_records';

// the records of these pages are numbers; any other element does not read
const num = (raw: unknown): number => {
  // The list tests below match on TypeError, so a plain Error here would make them fail.
  if (typeof raw !== 'number') throw new TypeError(`no number: ${String(raw)}`);
  return raw;
};
const answer = (data: unknown) => readPageAnswer(data, num);
const make = asRead<number>;

describe('paged records', () => {
  it('replaces on page 1, appends later pages and ends at "totalPage"', async () => {
    const r = new PagedRecords<number>();
    await r.apply(1, answer({ totalPage: 3, list: [1, 2] }), make);
    // Page 2 brings no "totalPage", so the 3 of page 1 stays in force, and page 2 of 3 is not the
    // end.
    await r.apply(2, answer({ list: [3] }), make);
    expect([r.items, r.currentPage, r.totalPage, r.noMore]).toEqual([[1, 2, 3], 2, 3, false]);
    await r.apply(3, answer({ list: [4] }), make);
    expect(r.noMore).toBe(true);
    // Page 1 also sets the current page back to 1, and as 1 is not 3 the paging is open again
    // without any separate reset.
    await r.apply(1, answer({ totalPage: 3, list: [9] }), make);
    expect([r.items, r.currentPage, r.noMore]).toEqual([[9], 1, false]);
  });

  it('without "totalPage" the paging never ends, not even after a later page without rows', async () => {
    const r = new PagedRecords<number>();
    await r.apply(1, answer({ list: [1] }), make);
    await r.apply(2, answer({ list: [2] }), make);
    expect(r.noMore).toBe(false);
    // An empty list is still a list: the page moves on to 3 and the next one is 4, while the rows
    // stay. The total is still null, which equals no page number.
    await r.apply(3, answer({ list: [] }), make);
    expect([r.noMore, r.currentPage, r.nextPage, r.items]).toEqual([false, 3, 4, [1, 2]]);
    await r.apply(1, answer({ list: [] }), make);
    expect([r.noMore, r.items]).toEqual([false, []]);
  });

  it('a later answer without a list changes neither the records nor the page; a page-1 one empties', async () => {
    const r = new PagedRecords<number>();
    await r.apply(1, answer({ totalPage: 5, list: [1] }), make);
    // "x" is no integer and reads as absent, so the total stays 5. With no list either, the
    // current page stays 1 and page 2 would be asked for again.
    await r.apply(2, answer({ totalPage: 'x' }), make);
    expect([r.items, r.currentPage, r.totalPage]).toEqual([[1], 1, 5]);
    // Page 1 starts from an empty array whether or not a list came, so the old row goes.
    await r.apply(1, answer(null), make);
    expect(r.items).toEqual([]);
  });

  it.each([
    ['a text for the data', 'page'],
    ['a number for the data', 3],
    ['a flag for the data', true],
  ])('%s does not read', (_, data) => {
    expect(() => readPageAnswer(data, num)).toThrow(TypeError);
  });

  it.each([
    ['an element of another kind', [1, 'x']],
    ['a missing element', [1, null]],
    ['a record among numbers', [{ n: 1 }, 2]],
  ])('%s in the list fails the reading of the page', (_, list) => {
    // The total is valid in each case, so only the elements can fail the reading. One bad element
    // spoils the whole page, even after a good one; it is not skipped.
    expect(() => readPageAnswer({ totalPage: 1, list }, num)).toThrow(TypeError);
  });

  it('a list for the data, as the office answers a case without such records, is a page without records', () => {
    // The list is null rather than empty, and that matters for a later page: null leaves the
    // current page where it is, an empty list would advance it.
    expect(readPageAnswer([], num)).toEqual({ totalPage: null, list: null });
  });

  it('a list that is no array reads as no list, an ordered map as its fields', () => {
    expect(readPageAnswer({ totalPage: 2, list: { a: 1 } }, num)).toEqual({ totalPage: 2, list: null });
    expect(readPageAnswer(new Map<string, unknown>([['list', [4]], ['totalPage', 1]]), num)).toEqual({ totalPage: 1, list: [4] });
  });
});

describe('a paged list of the detail pages', () => {
  // a loader that answers the pages of `pages`; a missing page fails as the server's refusal does
  const loaderOf = (pages: Record<number, unknown>): PageLoader<number> => async (page, onMsg) => {
    // A refusal gives two signs, the call of `onMsg` and the undefined answer; the view model
    // takes either one as a failure.
    if (!(page in pages)) {
      onMsg(new ResponseBody({ code: 500, msg: 'failed' }));
      return undefined;
    }
    return readPageAnswer(pages[page], num);
  };

  it.each([
    { keep: true, state: ViewState.done, items: [1, 2] },
    { keep: false, state: ViewState.error, items: [1, 2] },
  ])('a failed later page puts the footer into its load-failed state (keep rows: $keep)', async ({ keep, state, items }) => {
    // Page 2 is missing from the loader, so the pull-up fails. The total of 3 keeps the list open,
    // as a list at its end would turn the footer to "noMore" instead of "failed".
    const vm = new PagedRecordsViewModel(loaderOf({ 1: { totalPage: 3, list: [1, 2] } }), make, { keepShownOnFailure: keep });
    await vm.loadData();
    expect(vm.refreshController.footerState).toBe('idle');
    await vm.loadMore();
    expect([vm.viewState, vm.items, vm.refreshController.footerState]).toEqual([state, items, 'failed']);
  });

  it.each([
    { options: { keepShownOnFailure: true, idleFooterOnFailure: true }, state: ViewState.done },
    { options: {}, state: ViewState.error },
  ])('a list at its last page stays ended after a failed pull-down ($state)', async ({ options, state }) => {
    // (the footer that says so asks for no further page)
    const pages: Record<number, unknown> = { 1: { totalPage: 1, list: [1] } };
    // The loader keeps this very `pages` object, so deleting page 1 further down makes the second
    // load fail.
    const vm = new PagedRecordsViewModel(loaderOf(pages), make, options);
    await vm.loadData();
    delete pages[1];
    await vm.loadData(1);
    // The failed answer is never applied, so page 1 of 1 still stands. The footer is first set to
    // failed or idle and then to ended, and the last call wins.
    expect([vm.viewState, vm.items, vm.refreshController.footerState]).toEqual([state, [1], 'noMore']);
  });

  /** A loader whose answers the test gives, one page request at a time. */
  function heldLoader() {
    const held: { page: number; answer: (data: unknown) => void }[] = [];
    // The request is noted as soon as the loader is called, so a test can use `held[0]` right
    // after `loadData()` without waiting. The load itself goes on only when the test gives the
    // answer.
    const loader: PageLoader<number> = (page) => new Promise((resolve) => held.push({ page, answer: (data) => resolve(readPageAnswer(data, num)) }));
    return { loader, held };
  }

  it('a further page that comes after a pull-down has ended the list changes neither the rows nor the footer', async () => {
    const { loader, held } = heldLoader();
    const vm = new PagedRecordsViewModel(loader, make);
    const first = vm.loadData();
    held[0].answer({ totalPage: 2, list: [1, 2] });
    await first;
    // the end of the list in view asks for page 2; a pull-down asks for page 1 before it answers
    vm.refreshController.beginLoad();
    // Order matters here: `loadMore` asks only once the list shows, hence the awaited first load,
    // and it must start before the refresh. It then belongs to generation 1, while `loadData(1)`
    // raises the count to 2.
    const more = vm.loadMore();
    const refresh = vm.loadData(1);
    expect(held.map((h) => h.page)).toEqual([1, 2, 1]);
    held[2].answer({ totalPage: 1, list: [5] });
    await refresh;
    expect([vm.items, vm.refreshController.footerState]).toEqual([[5], 'noMore']);
    // Generation 1 is no longer the latest, so this answer is dropped before it is applied;
    // otherwise the rows would become [5, 3].
    held[1].answer({ totalPage: 2, list: [3] });
    await more;
    expect([vm.items, vm.refreshController.footerState]).toEqual([[5], 'noMore']);
  });

  it('of two first-page loads, the answer of the earlier one is dropped when it comes last', async () => {
    const { loader, held } = heldLoader();
    const vm = new PagedRecordsViewModel(loader, make);
    const earlier = vm.loadData();
    const later = vm.loadData(1);
    held[1].answer({ totalPage: 1, list: [8, 9] });
    await later;
    // If this answer were applied, [1] would replace [8, 9], and page 1 of 3 would no longer be
    // the end of the list.
    held[0].answer({ totalPage: 3, list: [1] });
    await earlier;
    expect([vm.viewState, vm.items, vm.refreshController.footerState]).toEqual([ViewState.done, [8, 9], 'noMore']);
  });

  it('a failed first page shows the error view with the failed footer; a retry that succeeds ends at the last page', async () => {
    const pages: Record<number, unknown> = {};
    const vm = new PagedRecordsViewModel(loaderOf(pages), make);
    // No answer has been applied yet, so the total is null and the footer stays failed instead of
    // turning to ended.
    await vm.loadData();
    expect([vm.viewState, vm.refreshController.footerState]).toEqual([ViewState.error, 'failed']);
    pages[1] = { totalPage: 1, list: [7] };
    await vm.loadData();
    expect([vm.viewState, vm.items, vm.refreshController.footerState]).toEqual([ViewState.done, [7], 'noMore']);
  });
});

describe('a tab of one list', () => {
  // Read while the tests are being collected, before one of them changes the flag, so this is the
  // value to go back to.
  const debug = Constant.debug;
  afterEach(() => {
    Constant.debug = debug;
    HttpClient.resetTransport();
    vi.restoreAllMocks();
  });

  // a release build: an answer that does not read is the client's unreadable answer, not a throw
  const tabAnswering = async (data: unknown) => {
    Constant.debug = false;
    vi.spyOn(HttpEnv, 'platformToast').mockImplementation(() => undefined);
    installFakeTransport(() => ({ json: { code: 0, data } }));
    const vm = new ArrayTabViewModel('/tab/list', () => ({}), (raw) => raw);
    await vm.loadData();
    return vm;
  };

  // Data that is no list counts as an empty tab, but a list holding anything other than objects is
  // an error. In the last case the good first row is not shown either.
  it.each([
    { data: [{ a: 1 }], state: ViewState.done, items: [{ a: 1 }] },
    { data: null, state: ViewState.empty, items: [] },
    { data: { a: 1 }, state: ViewState.empty, items: [] },
    { data: [1], state: ViewState.error, items: [] },
    { data: [{ a: 1 }, 'row'], state: ViewState.error, items: [] },
  ])('data $data shows $state', async ({ data, state, items }) => {
    const vm = await tabAnswering(data);
    expect([vm.viewState, vm.items]).toEqual([state, items]);
  });
});

describe('a paged list whose pages are posted', () => {
  const debug = Constant.debug;
  afterEach(() => {
    Constant.debug = debug;
    HttpClient.resetTransport();
    vi.restoreAllMocks();
  });

  // the list in a build of `debug`, its page 1 answered with `data`; `complete` counts what it is handed
  const listAnswering = async (debugBuild: boolean, data: unknown, complete: (n: number) => Promise<number>) => {
    Constant.debug = debugBuild;
    const toast = vi.spyOn(HttpEnv, 'showToast').mockImplementation(() => undefined);
    installFakeTransport(() => ({ json: { code: 0, data } }));
    const vm = new PagedRecordsViewModel(postPageLoader('/paged/list', (page) => ({ page }), num), complete);
    await vm.loadData();
    // The toasts are counted after the load has ended, so those raised while reading or completing
    // records are included.
    return { vm, toasts: toast.mock.calls.length };
  };

  it.each([
    { debugBuild: true, list: [1, 'x'] },
    { debugBuild: false, list: [1, 'x'] },
    { debugBuild: true, list: [{ n: 1 }] },
  ])('an element that does not read fails the call before any record is completed (debug build: $debugBuild, list $list)', async ({ debugBuild, list }) => {
    // In [1, 'x'] the 1 would read, yet the count of completions must be 0: the whole list is read
    // before the first record is completed.
    const complete = vi.fn((n: number) => Promise.resolve(n));
    const { vm, toasts } = await listAnswering(debugBuild, { totalPage: 1, list }, complete);
    expect([vm.viewState, vm.items, vm.refreshController.footerState, complete.mock.calls.length, toasts]).toEqual([ViewState.error, [], 'failed', 0, 1]);
  });

  it.each([
    { data: { totalPage: 1, list: [2, 3] }, state: ViewState.done, items: [20, 30] },
    { data: [], state: ViewState.empty, items: [] },
    { data: { totalPage: 1, list: 'rows' }, state: ViewState.empty, items: [] },
  ])('data $data completes its records and shows $state', async ({ data, state, items }) => {
    // Multiplying by 10 tells completed records from merely read ones: 2 and 3 must show as 20 and
    // 30.
    const { vm, toasts } = await listAnswering(true, data, (n) => Promise.resolve(n * 10));
    expect([vm.viewState, vm.items, toasts]).toEqual([state, items, 0]);
  });

  it('a record whose completion fails shows the error view', async () => {
    // The page itself reads here and the completion rejects. The store takes over its new rows
    // only after the last one is made, so none appear.
    const { vm, toasts } = await listAnswering(true, { totalPage: 1, list: [1] }, () => Promise.reject(new Error('no dictionary')));
    expect([vm.viewState, vm.items, toasts]).toEqual([ViewState.error, [], 1]);
  });
});

describe('a posted page that does not read', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    HttpClient.resetTransport();
  });

  it.each([
    ['a text', 'x'],
    ['a number', 5],
    ['true', true],
  ])('a page that is %s fails its call: no page, the unreadable answer\'s toast', async (_name, data) => {
    // The returned array fills up as calls fail, so it is compared only after the load has been
    // awaited.
    const toasts = answerEveryCallWith(data);
    const load = postPageLoader('/page', (page) => ({ page, rows: 10 }), num);
    expect(await load(1, () => false)).toBeUndefined();
    expect(toasts).toEqual(['服务端接口返回数据格式不对']);
  });
});
