/*
 * Tests the page model and the list controller by feeding pages in and checking what comes out.
 * The controller runs against two fakes: one keeps the names of the header and footer calls in
 * order, the other logs each change of the status page. Comparing those logs as whole arrays also
 * catches a call that is extra, absent or out of order. Where loads overlap, promises resolved by
 * hand decide which answer arrives last.
 */
import { describe, expect, it } from 'vitest';
import type { JsonValue } from '../utils/json_utils';
import { PageData, RefreshPageController, type PullToRefreshControllerLike, type StatusPageControllerLike } from './page_data';

/**
 * The footer reset is folded into the recorded name, so a refresh that completed without it would
 * leave a different entry.
 */
class FakeRefresh implements PullToRefreshControllerLike {
  calls: string[] = [];
  requestRefresh() { this.calls.push('requestRefresh'); }
  refreshCompleted(o?: { resetFooterState?: boolean }) { this.calls.push(o?.resetFooterState ? 'refreshCompleted+reset' : 'refreshCompleted'); }
  refreshFailed() { this.calls.push('refreshFailed'); }
  loadComplete() { this.calls.push('loadComplete'); }
  loadNoData() { this.calls.push('loadNoData'); }
  loadFailed() { this.calls.push('loadFailed'); }
}

class FakeStatus implements StatusPageControllerLike {
  log: string[] = [];
  /**
   * Starts at 3, the loading state, so a first load that fails or comes back empty has a state to
   * move away from.
   */
  private v = 3;
  get value() { return this.v; }
  set value(n: number) { this.v = n; this.log.push(`set ${n}`); }
  /**
   * Writes the field directly instead of using the setter, so a forced update leaves just "force
   * 1" in the log and can be told from a plain "set 1".
   */
  forceUpdateValue() { this.v = 1; this.log.push('force 1'); }
}

const page = (records: string[], current: number, pages: number) => new PageData(records, current, pages);
const str = (e: JsonValue) => String(e);

function pageForm() {
  const refresh = new FakeRefresh();
  const status = new FakeStatus();
  return { refresh, status, c: RefreshPageController.pageDataController<string>(refresh, status) };
}

/**
 * The promise executor runs synchronously, so "resolve" is assigned before the function returns;
 * the "!" tells the type checker so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => { resolve = r; });
  return { promise, resolve };
}

describe('PageData', () => {
  // A missing page number reads as 0, while text such as '3' reads as 3. Anything under "records"
  // that is not a list gives an empty list, not a failure.
  it.each([
    ['no records key', { current: 2, pages: 5 }, [], 2, 5],
    ['records null', { current: 1, pages: 1, records: null }, [], 1, 1],
    ['records an object', { current: 1, pages: 1, records: { a: 1 } }, [], 1, 1],
    ['current as text, pages absent', { current: '3', records: [1, 'x'] }, ['1', 'x'], 3, 0],
  ] as const)('reads a page with %s', (_l, json, records, current, pages) => {
    const p = PageData.fromJson(json as never, str);
    expect([p.records, p.current, p.pages]).toEqual([records, current, pages]);
  });

  it('adds a next page without changing either input', () => {
    const first = page(['a', 'b'], 1, 5);
    // Its page count differs from the first page's, which shows that the newer numbers win: 3
    // replaces 5.
    const next = page(['c'], 2, 3);
    const both = first.addMore(next);
    expect([both.records, both.current, both.pages]).toEqual([['a', 'b', 'c'], 2, 3]);
    expect(first.records).toEqual(['a', 'b']);
    expect(next.records).toEqual(['c']);
  });

  it('removes matching records in place', () => {
    const p = page(['a', 'b', 'c'], 2, 3);
    const held = p.records;
    p.removeWhere(() => false);
    expect(p.records).toEqual(['a', 'b', 'c']);
    // 'a' stays in slot 0, 'b' is skipped, 'c' moves to slot 1 and the length is cut to 2. The
    // page numbers stay as the server gave them.
    p.removeWhere((r) => r === 'b');
    expect([p.records, p.current, p.pages]).toEqual([['a', 'c'], 2, 3]);
    // the same list is changed, so whoever holds it sees the removal
    expect(held).toBe(p.records);
    p.removeWhere(() => true);
    expect(p.isEmpty).toBe(true);
  });
});

describe('RefreshPageController factories', () => {
  // Both forms start on page 1 without rows, hence size 0 and next page 2. The 999 and 8 row shows
  // that the two sizes are kept apart.
  it.each([
    ['page data', RefreshPageController.pageDataController(new FakeRefresh(), new FakeStatus()), 8, 8, true],
    ['list', RefreshPageController.listController(new FakeRefresh(), new FakeStatus()), 10, 10, false],
    ['list with sizes', RefreshPageController.listController(new FakeRefresh(), new FakeStatus(), { initPageSize: 999, loadMoreSize: 8 }), 999, 8, false],
  ] as const)('%s form', (_l, c, init, more, pullUp) => {
    expect([c.initPageSize, c.loadMoreSize, c.enablePullUp, c.dataSize, c.nextPage]).toEqual([init, more, pullUp, 0, 2]);
  });
});

describe('RefreshPageController transitions', () => {
  // Without records the footer gets no call of its own and the status page is set to empty. With
  // records the footer depends on current < pages: 1 of 1 ends in loadNoData, 1 of 3 in
  // loadComplete.
  it.each([
    ['a page without records', page([], 1, 1), ['refreshCompleted+reset'], ['set 2']],
    ['the only page', page(['a'], 1, 1), ['refreshCompleted+reset', 'loadNoData'], ['force 1']],
    ['a first page of several', page(['a'], 1, 3), ['refreshCompleted+reset', 'loadComplete'], ['force 1']],
  ])('refresh with %s', async (_l, data, calls, statusLog) => {
    const { c, refresh, status } = pageForm();
    await c.asyncRefresh(Promise.resolve(data));
    expect(refresh.calls).toEqual(calls);
    expect(status.log).toEqual(statusLog);
  });

  it('fails a refresh with rows in the header, without rows in the status page', async () => {
    const { c, refresh, status } = pageForm();
    await c.asyncRefresh(Promise.reject(new Error('x')));
    expect([refresh.calls, status.value]).toEqual([[], 4]);
    // From here the controller holds a row, so the next failure goes to the header and leaves both
    // the row and the content state alone.
    c.refreshSuccess(page(['a'], 1, 2));
    refresh.calls = [];
    await c.asyncRefresh(Promise.reject(new Error('x')));
    expect([refresh.calls, status.value, c.dataSize]).toEqual([['refreshFailed'], 1, 1]);
  });

  it('appends a last page and marks no more data', async () => {
    const { c, refresh, status } = pageForm();
    c.refreshSuccess(page(['a', 'b'], 3, 4));
    expect(c.nextPage).toBe(4);
    refresh.calls = [];
    status.log = [];
    // loadComplete comes first for any accepted load-more; then 4 < 4 is false, so loadNoData
    // follows. The next page still counts on to 5, so the footer, not that number, tells that the
    // list has ended.
    await c.asyncLoadMore(Promise.resolve(page(['c'], 4, 4)));
    expect(refresh.calls).toEqual(['loadComplete', 'loadNoData']);
    expect(status.log).toEqual(['force 1']);
    expect([c.dataSize, c.getItem(2), c.nextPage]).toEqual([3, 'c', 5]);
    await c.asyncLoadMore(Promise.reject(new Error('x')));
    expect(refresh.calls.at(-1)).toBe('loadFailed');
    expect(c.dataSize).toBe(3);
  });

  it('drops a load-more that completes after a refresh, and an overtaken refresh', async () => {
    const { c } = pageForm();
    c.refreshSuccess(page(['a'], 1, 3));
    const more = deferred<PageData<string>>();
    const pending = c.asyncLoadMore(more.promise);
    // This ticket is the newest load-more, so what makes it stale is the refresh on the next line,
    // which cancels running loads of both kinds.
    const ticket = c.beginLoadMore();
    c.refreshSuccess(page(['x'], 1, 3));
    more.resolve(page(['b'], 2, 3));
    await pending;
    c.loadMoreSuccess(page(['b'], 2, 3), ticket);
    expect([c.dataSize, c.getItem(0), c.nextPage]).toEqual([1, 'x', 2]);

    // A load-more that began while a refresh ran asked for a page of the old list.
    const refreshing = deferred<PageData<string>>();
    const reload = c.asyncRefresh(refreshing.promise);
    const lateMore = deferred<PageData<string>>();
    const late = c.asyncLoadMore(lateMore.promise);
    refreshing.resolve(page(['y'], 1, 3));
    await reload;
    lateMore.resolve(page(['stale'], 2, 3));
    await late;
    expect([c.dataSize, c.getItem(0)]).toEqual([1, 'y']);

    const slow = deferred<PageData<string>>();
    const first = c.asyncRefresh(slow.promise);
    // The second refresh finishes before the first one resolves, so without the ticket check the
    // late 'old' would replace 'new'.
    await c.asyncRefresh(Promise.resolve(page(['new'], 1, 1)));
    slow.resolve(page(['old'], 1, 1));
    await first;
    expect(c.getItem(0)).toBe('new');
  });

  // Only the content state asks the list view for a pull-down. From empty or error the status page
  // goes to loading (3) and the list view is not called.
  it.each([
    ['content', 1, ['requestRefresh'], 1],
    ['empty', 2, [], 3],
    ['error', 4, [], 3],
  ])('notifyRefresh while the status page shows %s', (_l, state, calls, after) => {
    const { c, refresh, status } = pageForm();
    status.value = state;
    c.notifyRefresh();
    expect([refresh.calls, status.value]).toEqual([calls, after]);
  });

  it('list form: keeps the list, ignores load-more, resets only the footer', async () => {
    const refresh = new FakeRefresh();
    const status = new FakeStatus();
    // Three rows reach the first-load size of 2, yet no footer call follows, because the list form
    // has pull-up loading off.
    const c = RefreshPageController.listController<string>(refresh, status, { initPageSize: 2 });
    const rows = ['a', 'b', 'c'];
    await c.asyncRefresh(Promise.resolve(rows));
    expect(refresh.calls).toEqual(['refreshCompleted+reset']);
    expect(status.value).toBe(1);
    c.loadMoreSuccess(['d']);
    // Index 7 is clamped to the last index, 2, and gives 'c'. The ignored load-more changed
    // neither the page counter nor the recorded calls.
    expect([c.dataSize, c.getItem(7), c.nextPage, refresh.calls.length]).toEqual([3, 'c', 2, 1]);
    // The controller holds the caller's array itself, not a copy, so a row pushed here raises its
    // size to 4.
    rows.push('d');
    expect(c.dataSize).toBe(4);
  });
});
