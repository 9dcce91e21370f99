/*
 * Drives the paged and the simple refresh delegate through loads that succeed, fail, come back
 * empty or overlap, and reads the outcome from the page status, the footer and header state and
 * the stored list. Loaders that answer at once cover the plain sequences; where the order of
 * answers matters, a manual loader holds each request until the test settles it. The delegate
 * calls its loader synchronously, so a request is already recorded when the unawaited load method
 * returns. Log is mocked for the whole module, so its call counts carry over between tests.
 */
import { describe, expect, it, vi } from 'vitest';
import { Log } from '../log/logger';
import { TQPageableRefreshStatusDelegate, TQSimpleRefreshStatusDelegate, TQStatusPageType as S, type PageDataLike, emptyPageData } from './tq_refresh_status_delegate';

// Vitest hoists this call above the imports, so the delegate module receives the mocked Log as
// well.
vi.mock('../log/logger', () => ({ Log: { d: vi.fn(), i: vi.fn(), w: vi.fn(), e: vi.fn() } }));

/**
 * Consecutive numbers make the origin of a list visible: items(500, 10) is 500 to 509, which
 * cannot be confused with items(0, 10).
 */
const items = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

/** A loader whose answers the test releases by hand, recording each request. */
function manualLoader<P>() {
  // The index is the order of asking, counted across first-page, load-more and silent loads alike;
  // the overlap tests depend on it.
  const calls: { page: number; size: number; resolve: (p: P) => void; reject: (e: unknown) => void }[] = [];
  const loader = (page: number, size: number) => new Promise<P>((resolve, reject) => calls.push({ page, size, resolve, reject }));
  return { loader, calls };
}

function pageData(records: number[], current: number, pages: number): PageDataLike<number> {
  // The borrowed addMore merges through `this.records`, so called on the returned object it joins
  // the records given here, not the empty ones of base.
  const base = emptyPageData<number>();
  return { ...base, records, current, pages, addMore: base.addMore };
}

describe('paged delegate, list form', () => {
  // With a page size of 10, ten items satisfy 10 >= 10 and more may follow, while seven do not. An
  // empty first page skips the footer decision altogether, so the footer keeps its initial idle.
  it.each([
    { name: 'a full first page leaves the footer idle', first: 10, status: S.content, footer: 'idle' },
    { name: 'a short first page ends the list', first: 7, status: S.content, footer: 'noMore' },
    { name: 'an empty first page gives the empty state', first: 0, status: S.empty, footer: 'idle' },
  ])('$name', async ({ first, status, footer }) => {
    const loader = vi.fn(async (page: number, size: number) => items((page - 1) * size, page === 1 ? first : 0));
    const d = TQPageableRefreshStatusDelegate.byList(loader, { enableLoadMore: true });
    await d.doPageRefresh();
    expect(loader).toHaveBeenCalledWith(1, 10);
    expect(d.refreshController.statusPageType).toBe(status);
    expect(d.refreshController.refreshController.footerState).toBe(footer);
    expect(d.size).toBe(first);
  });

  // The empty reply is still applied as a page: nothing is appended, and 0 >= 10 fails, which sets
  // the footer to noMore.
  it('asks for page 2 after a full page and ends the list on an empty reply, keeping the items', async () => {
    const loader = vi.fn(async (page: number) => (page === 1 ? items(0, 10) : []));
    const d = TQPageableRefreshStatusDelegate.byList(loader, { enableLoadMore: true });
    await d.doPageRefresh();
    await d.doPullUpRefresh();
    expect(loader).toHaveBeenLastCalledWith(2, 10);
    expect(d.size).toBe(10);
    expect(d.refreshController.refreshController.footerState).toBe('noMore');
  });

  it('measures a first page against initPageSize and a further page against loadMoreSize', async () => {
    // Pages 1, 2 and 3 return 20, 10 and 9 items, hence the 39 below. Their numbers overlap
    // because the offset uses the size of the current request; only the counts matter here.
    const loader = vi.fn(async (page: number, size: number) => items((page - 1) * size, page === 3 ? 9 : size));
    const d = TQPageableRefreshStatusDelegate.byList(loader, { enableLoadMore: true, initPageSize: 20, loadMoreSize: 10 });
    await d.doPageRefresh();
    expect(d.refreshController.refreshController.footerState).toBe('idle');
    await d.doPullUpRefresh();
    expect(loader).toHaveBeenLastCalledWith(2, 10);
    // 10 items: a full further page, though below the first-page size.
    expect(d.refreshController.refreshController.footerState).toBe('idle');
    await d.doPullUpRefresh();
    expect(d.size).toBe(39);
    expect(d.refreshController.refreshController.footerState).toBe('noMore');
  });

  // Going from content to empty is the one case where the footer is reset although load-more is
  // enabled; otherwise the noMore of the seven old items would remain.
  it('a pull-down that empties a shown list gives the empty state and resets the footer', async () => {
    let reply = items(0, 7);
    const d = TQPageableRefreshStatusDelegate.byList(async () => reply, { enableLoadMore: true });
    await d.doPageRefresh();
    expect(d.refreshController.refreshController.footerState).toBe('noMore');
    reply = [];
    await d.doPullDownRefresh();
    expect(d.refreshController.statusPageType).toBe(S.empty);
    expect(d.refreshController.refreshController.footerState).toBe('idle');
  });

  // Both loads share one routine and differ in a flag that decides whether the failure is logged;
  // the resulting error status is the same.
  it.each([
    { load: 'doPageRefresh', logged: 1 },
    { load: 'doPullDownRefresh', logged: 0 },
  ] as const)('a failed $load logs $logged error(s)', async ({ load, logged }) => {
    // Calls recorded by earlier tests would otherwise be added to this count.
    vi.mocked(Log.e).mockClear();
    const d = TQPageableRefreshStatusDelegate.byList<number>(async () => {
      throw new Error('down');
    });
    // The delegate catches the loader's error, so this await resolves and the outcome has to be
    // read from the state.
    await d[load]();
    expect(d.refreshController.statusPageType).toBe(S.error);
    expect(Log.e).toHaveBeenCalledTimes(logged);
  });

  it('silentRefresh after three pages asks once for all of them, then load-more asks for page 4', async () => {
    // Size 30 identifies the silent reload: 10 for the first page plus 2 further pages of 10. Its
    // shorter answer of 25 shows that the list is replaced, not extended.
    const loader = vi.fn(async (page: number, size: number) => items((page - 1) * 10, size === 30 ? 25 : 10));
    const d = TQPageableRefreshStatusDelegate.byList(loader, { enableLoadMore: true });
    await d.doPageRefresh();
    await d.doPullUpRefresh();
    await d.doPullUpRefresh();
    expect(d.size).toBe(30);
    loader.mockClear();
    await d.silentRefresh();
    expect(loader.mock.calls).toEqual([[1, 30]]);
    expect(d.size).toBe(25);
    // 25 is not below the first-page size of 10, so more may follow.
    expect(d.refreshController.refreshController.footerState).toBe('idle');
    // Replacing the list sets the page back to 1, so the delegate restores page 3 afterwards;
    // without that step this would ask for page 2 again.
    await d.doPullUpRefresh();
    expect(loader).toHaveBeenLastCalledWith(4, 10);
  });

  it('a failed silent refresh changes nothing', async () => {
    let fail = false;
    const d = TQPageableRefreshStatusDelegate.byList(async () => {
      if (fail) throw new Error('down');
      return items(0, 10);
    }, { enableLoadMore: true });
    await d.doPageRefresh();
    fail = true;
    const listener = vi.fn();
    // Added after the first load, so the notification of that load is not counted.
    d.refreshController.addListener(listener);
    await d.silentRefresh();
    expect(listener).not.toHaveBeenCalled();
    expect(d.size).toBe(10);
    expect(d.refreshController.statusPageType).toBe(S.content);
  });

  // The older answer would be noticed if it got through: its ten items would replace the three and
  // turn the footer from noMore to idle.
  it('drops a slower older first-page load that finishes after a newer one', async () => {
    const { loader, calls } = manualLoader<number[]>();
    const d = TQPageableRefreshStatusDelegate.byList(loader, { enableLoadMore: true });
    const older = d.doPageRefresh();
    const newer = d.doPullDownRefresh();
    calls[1].resolve([1, 2, 3]);
    await newer;
    calls[0].resolve(items(100, 10));
    await older;
    expect(d.list).toEqual([1, 2, 3]);
    expect(d.refreshController.refreshController.footerState).toBe('noMore');
  });

  it('never appends a load-more page that was asked for before a refresh', async () => {
    const { loader, calls } = manualLoader<number[]>();
    const d = TQPageableRefreshStatusDelegate.byList(loader, { enableLoadMore: true });
    const first = d.doPageRefresh();
    calls[0].resolve(items(0, 10));
    await first;
    const more = d.doPullUpRefresh();
    const refresh = d.doPullDownRefresh();
    // calls[1] is the load-more and calls[2] the refresh, so the refresh is answered first and the
    // late page 2 belongs to a list that is gone.
    calls[2].resolve(items(500, 10));
    await refresh;
    calls[1].resolve(items(10, 10));
    await more;
    expect(d.list).toEqual(items(500, 10));
    // The dropped page must not advance the position either: the new list is at page 1, so the
    // next request is for page 2.
    const next = d.doPullUpRefresh();
    expect(calls[3]).toMatchObject({ page: 2, size: 10 });
    calls[3].resolve([]);
    await next;
  });

  it('a load-more dropped for a pull-down that then fails leaves the footer idle, not loading', async () => {
    const { loader, calls } = manualLoader<number[]>();
    const d = TQPageableRefreshStatusDelegate.byList(loader, { enableLoadMore: true });
    const first = d.doPageRefresh();
    calls[0].resolve(items(0, 10));
    await first;
    // The delegate does not start the footer's loading state itself, so the test sets it as a
    // pull-up in the view would.
    d.refreshController.refreshController.beginLoad();
    const more = d.doPullUpRefresh();
    const refresh = d.doPullDownRefresh();
    calls[2].reject(new Error('down'));
    await refresh;
    // The failed pull-down never touched the footer. The load-more is dropped although its own
    // request succeeded, and as the newest one it returns the footer from loading to idle.
    calls[1].resolve(items(10, 10));
    await more;
    expect(d.list).toEqual(items(0, 10));
    expect(d.refreshController.refreshController.footerState).toBe('idle');
    expect(d.refreshController.refreshController.headerState).toBe('failed');
  });

  it('a pull-down overtaken by a silent reload still ends its header animation', async () => {
    const { loader, calls } = manualLoader<number[]>();
    const d = TQPageableRefreshStatusDelegate.byList(loader, { enableLoadMore: true });
    const first = d.doPageRefresh();
    calls[0].resolve(items(0, 10));
    await first;
    // Puts the header into its refreshing state, which doPullDownRefresh does not do by itself.
    d.refreshController.requestRefresh();
    const pull = d.doPullDownRefresh();
    const silent = d.silentRefresh();
    calls[2].resolve(items(100, 10));
    await silent;
    // The silent reload has been applied but leaves the header alone; ending the animation is left
    // to the overtaken pull-down.
    expect(d.refreshController.refreshController.headerState).toBe('refreshing');
    calls[1].resolve(items(200, 10));
    await pull;
    expect(d.list).toEqual(items(100, 10));
    expect(d.refreshController.isPullDownRefreshing).toBe(false);
  });

  it('a failed load-more keeps data and page and marks the footer failed', async () => {
    const loader = vi.fn(async (page: number) => {
      if (page === 2) throw new Error('down');
      return items(0, 10);
    });
    const d = TQPageableRefreshStatusDelegate.byList(loader, { enableLoadMore: true });
    await d.doPageRefresh();
    await d.doPullUpRefresh();
    expect(d.refreshController.refreshController.footerState).toBe('failed');
    // The position moves only when a page is appended, so after the failure the second pull-up
    // asks for page 2 again and not page 3.
    await d.doPullUpRefresh();
    expect(loader).toHaveBeenLastCalledWith(2, 10);
    expect(d.size).toBe(10);
  });

  it.each([
    { from: S.loading, to: S.error, header: 'idle' },
    { from: S.content, to: S.content, header: 'failed' },
  ])('a failed first page from $from gives $to', async ({ from, to, header }) => {
    // Without a loader each load rejects, which serves as the failure. Shown content stays and the
    // header reports it; from loading the error view takes over and the header is not touched.
    const d = TQPageableRefreshStatusDelegate.byList<number>(undefined, { initStatusPageType: from });
    await d.doPullDownRefresh();
    expect(d.refreshController.statusPageType).toBe(to);
    expect(d.refreshController.refreshController.headerState).toBe(header);
  });

  it('with load-more disabled a further page changes nothing', async () => {
    const d = TQPageableRefreshStatusDelegate.byList(async () => items(0, 10));
    await d.doPageRefresh();
    // Called directly to reach the early return, which comes before the append.
    d.pullUpRefreshSuccess(items(10, 10));
    expect(d.size).toBe(10);
  });

  it.each([
    { from: S.error, expected: S.loading, loads: 0, headerRequests: 0 },
    { from: S.empty, expected: S.loading, loads: 0, headerRequests: 0 },
    { from: S.none, expected: S.loading, loads: 0, headerRequests: 0 },
    { from: S.loading, expected: S.loading, loads: 1, headerRequests: 0 },
    { from: S.content, expected: S.content, loads: 0, headerRequests: 1 },
  ])('notifyRefresh from $from', ({ from, expected, loads, headerRequests }) => {
    // This promise never settles, so a status change can come only from notifyRefresh and not from
    // a finished load.
    const loader = vi.fn(() => new Promise<number[]>(() => {}));
    const d = TQPageableRefreshStatusDelegate.byList(loader, { initStatusPageType: from });
    const requests = vi.fn();
    // Counts refreshes asked of the header. Content takes this route so the list stays visible,
    // while error, empty and none merely switch to loading without calling the loader.
    d.refreshController.refreshController.setRefreshRequestHandler(requests);
    d.notifyRefresh();
    expect(d.refreshController.statusPageType).toBe(expected);
    expect(loader).toHaveBeenCalledTimes(loads);
    expect(requests).toHaveBeenCalledTimes(headerRequests);
  });
});

describe('paged delegate, PageData form', () => {
  it.each([
    { current: 3, pages: 3, footer: 'noMore' },
    { current: 1, pages: 4, footer: 'idle' },
  ])('page $current of $pages leaves the footer $footer', async ({ current, pages, footer }) => {
    // The reply states its own position, and the delegate trusts that over the page it asked for:
    // a first request answered with current 3 is followed by page 4.
    const loader = vi.fn(async (page: number) => pageData(items(page * 10, 10), page === 1 ? current : page, pages));
    const d = TQPageableRefreshStatusDelegate.byPageData(loader, { enableLoadMore: true });
    await d.doPageRefresh();
    expect(d.refreshController.refreshController.footerState).toBe(footer);
    await d.doPullUpRefresh();
    expect(loader).toHaveBeenLastCalledWith(current + 1, 10);
  });
});

describe('simple delegate', () => {
  it('refreshSuccess with notify false stores content without telling listeners', () => {
    const d = new TQSimpleRefreshStatusDelegate();
    const listener = vi.fn();
    d.refreshController.addListener(listener);
    // From loading there is no header refresh to complete, so storing the status is the only
    // effect.
    d.refreshSuccess(false, { notify: false });
    expect(d.refreshController.statusPageType).toBe(S.content);
    expect(listener).not.toHaveBeenCalled();
  });

  it('doPageRefresh falls back to the pull-down callback', async () => {
    const onPullDownRefresh = vi.fn();
    const d = new TQSimpleRefreshStatusDelegate({ onPullDownRefresh });
    d.doPageRefresh();
    // The callback is queued as a microtask, not called directly; this await resumes after it has
    // run.
    await Promise.resolve();
    expect(onPullDownRefresh).toHaveBeenCalledOnce();
  });

  it.each([
    { enableLoadMore: false, hasMore: false, footer: 'idle' },
    { enableLoadMore: true, hasMore: false, footer: 'noMore' },
    { enableLoadMore: true, hasMore: true, footer: 'idle' },
  ])('pullUpRefreshSuccess, load-more $enableLoadMore, more $hasMore', ({ enableLoadMore, hasMore, footer }) => {
    const d = new TQSimpleRefreshStatusDelegate({ enableLoadMore, initStatusPageType: S.content });
    // Starting from failed shows whether the footer was touched: with load-more disabled the
    // method returns early and failed remains.
    d.refreshController.loadFailed();
    d.pullUpRefreshSuccess(hasMore);
    expect(d.refreshController.refreshController.footerState).toBe(enableLoadMore ? footer : 'failed');
  });
});
