/*
 * Runs the matters tab's view model against a fake `MattersIo` and a private `EventBus`, so no
 * request, page or toast leaves the test. `setup` builds both, records requests in `posts` and bus
 * events in `fired`, and can hold page loads open so a test decides the order in which answers
 * arrive. The first group drives the model through loads, reloads, copies, the picker and
 * deletion, then compares its rows and view state with those two logs. The second group feeds
 * `readMatterPage` raw answers and separates what reads as an empty page from what must throw.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventBus, InvoiceAdd, MatterAddOrReduce, MatterCount, MatterUpdate, MoreContentUpdate, NotifyNotaryItem } from '../../../utils/event_bus_utils';
import { AddNotaryMatterViewModel, CHANGE_ITEM_NUMBER, DELETE_ACCEPT_ITEM, FIND_NOTARY_ITEM_PAGE, readMatterPage, type MattersIo } from './add_notary_matter_view_model';

const rows = (...ids: string[]) => ids.map((id) => ({ id, notaryFileId: 'F1', notaryItemName: `事项${id}` }));

/**
 * Page n is answered from `pages[n - 1]` at the moment of the request, so a test may swap an entry
 * between loads; a page past the end reads as one without rows or count. The text 'fail' gives
 * undefined, which is how the io reports a failed request. Other paths answer through
 * `read(null)`, which is true for the copies and delete calls.
 */
function setup(isPad = false, pages: Array<unknown> = [{ records: rows('a', 'b'), pages: 1 }]) {
  const posts: Array<{ path: string; params: Record<string, unknown> }> = [];
  // Holds the resolvers of held page loads only. Loads answered before `holdLoads()` take no slot,
  // so `release(0, …)` means the first load after holding began, not the first load of the test.
  const waiting: Array<(v: unknown) => void> = [];
  let hold = false;
  const io: MattersIo = {
    post: vi.fn(async (path: string, read: (d: unknown) => unknown, params: Record<string, unknown>) => {
      // Recorded before the answer is decided, so a held or failing page load still counts in
      // `posts`.
      posts.push({ path, params });
      if (path !== FIND_NOTARY_ITEM_PAGE) return read(null);
      if (hold) return new Promise((r) => waiting.push((data) => r(data === 'fail' ? undefined : read(data))));
      const data = pages[(params.page as number) - 1];
      return data === 'fail' ? undefined : read(data ?? { records: [] });
    }) as MattersIo['post'],
    open: vi.fn(async () => undefined),
    toast: vi.fn(),
    stat: vi.fn(),
  };
  const bus = new EventBus();
  const fired: unknown[] = [];
  for (const E of [MatterCount, MatterUpdate, MoreContentUpdate, MatterAddOrReduce, InvoiceAdd]) bus.on(E).listen((e) => fired.push(e));
  const vm = new AddNotaryMatterViewModel({ notaryFileId: 'F1', notaryType: 1, isPad }, io, bus);
  return { vm, io, posts, fired, bus, holdLoads: () => (hold = true), release: (i: number, data: unknown) => waiting[i](data) };
}
const ids = (vm: AddNotaryMatterViewModel) => vm.matters.map((m) => m.id);

describe('the matters tab', () => {
  it.each([
    { title: 'a page of matters', isPad: false, pages: [{ records: rows('a'), pages: 1 }], state: 'done', empty: false },
    { title: 'an empty case on a phone', isPad: false, pages: [{ records: [], pages: 1 }], state: 'empty', empty: true },
    { title: 'an empty case on a tablet', isPad: true, pages: [{ records: [] }], state: 'done', empty: true },
    { title: 'a failed first page', isPad: false, pages: ['fail'], state: 'error', empty: null },
  ])('$title', async ({ isPad, pages, state, empty }) => {
    const { vm, posts, fired } = setup(isPad, pages);
    await vm.start();
    expect(posts[0]).toEqual({ path: FIND_NOTARY_ITEM_PAGE, params: { notaryFileId: 'F1', page: 1, size: 20, closeCaseType: '0' } });
    expect(vm.viewState).toBe(state);
    // A failed load fires no `MatterCount`, hence the empty list for `empty: null`; a successful
    // load reports emptiness even on a tablet, where the view state stays 'done'.
    expect(fired.map((e) => (e as MatterCount).isEmpty)).toEqual(empty === null ? [] : [empty]);
  });

  it.each([
    { title: 'ends at "pages"', pages: [{ records: rows('a'), pages: 2 }, { records: rows('b'), pages: 2 }], loads: 1, ended: true },
    { title: 'without "pages", a later page without rows does not end it', pages: [{ records: rows('a') }, { records: rows('b') }, { records: [] }], loads: 2, ended: false },
    { title: 'without "pages", a page with rows does not end it', pages: [{ records: rows('a') }, { records: rows('b') }], loads: 1, ended: false },
  ])('load-more $title', async ({ pages, loads, ended }) => {
    const { vm } = setup(false, pages);
    await vm.start();
    // With `pages: 2`, page 1 gives 1 >= 2, so the list goes on, and page 2 gives 2 >= 2, which
    // ends it. Without a count the comparison is never reached, even when the third page adds
    // nothing.
    for (let i = 0; i < loads; i++) await vm.loadMore();
    expect(ids(vm)).toEqual(['a', 'b']);
    expect(vm.refreshController.footerState === 'noMore').toBe(ended);
  });

  it('an event during a load is not lost: the newer load supersedes the running one', async () => {
    const { vm, bus, posts, holdLoads, release } = setup();
    holdLoads();
    const first = vm.start();
    // No matters are listed yet, so `refresh` skips the header and posts a second page 1 at once,
    // while the first is still open.
    bus.fire(new NotifyNotaryItem());
    await vi.waitFor(() => expect(posts).toHaveLength(2));
    // The newer load is answered first and the older one last. If the view model applied answers
    // simply in order of arrival, 'old' would end up on screen.
    release(1, { records: rows('new'), pages: 1 });
    release(0, { records: rows('old'), pages: 1 });
    await first;
    await vi.waitFor(() => expect(ids(vm)).toEqual(['new']));
  });

  it('copies: plus sends the new number and fires MatterUpdate; minus at 0 toasts and sends nothing', async () => {
    const { vm, posts, fired, io } = setup();
    await vm.start();
    const a = vm.matters[0];
    await vm.addOrReduce(a, true);
    // Looked up by path, not by position: on a phone the model listens to its own `MatterUpdate`
    // and reloads, so page requests mix with the copies request. The row has no number yet, which
    // counts as 0, so plus sends 0 + 1 = 1.
    expect(posts.find((p) => p.path === CHANGE_ITEM_NUMBER)).toEqual({ path: CHANGE_ITEM_NUMBER, params: { id: 'a', number: 1 } });
    expect((fired.find((e) => e instanceof MatterUpdate) as MatterUpdate).count).toBe(1);
    // 0 - 1 = -1 is below the minimum, so the method returns before posting and the count of
    // copies requests stays at one.
    await vm.addOrReduce(vm.matters[1], false);
    expect(io.toast).toHaveBeenCalledWith('公证事项最小份数为0');
    expect(posts.filter((p) => p.path === CHANGE_ITEM_NUMBER)).toHaveLength(1);
  });

  it('the picker: a result reloads and tells the charges tab; no result does nothing', async () => {
    const { vm, io, posts, fired } = setup();
    await vm.start();
    await vm.addNotaryMatter();
    expect(io.open).toHaveBeenCalledWith('NotarizationMatterMultiPage', { notaryType: 1, notaryFileId: 'F1' });
    // The fake `open` gives undefined by default, like a picker closed without a choice; only the
    // first load has been posted.
    expect(posts).toHaveLength(1);
    (io.open as ReturnType<typeof vi.fn>).mockResolvedValueOnce(true);
    await vm.addNotaryMatter();
    expect(posts).toHaveLength(2);
    expect(fired.some((e) => e instanceof InvoiceAdd)).toBe(true);
  });

  it('tablet delete: the matter\'s own case and its bare id; the selection moves onto the last row', async () => {
    const pages: unknown[] = [{ records: rows('a', 'b', 'c'), pages: 1 }];
    const { vm, posts, fired } = setup(true, pages);
    await vm.start();
    vm.select(2);
    // Changed before the delete because the reload it starts reads this entry; the server's list
    // is now one row shorter.
    pages[0] = { records: rows('a', 'b'), pages: 1 };
    await vm.deleteNotaryMatter(2);
    expect(posts.find((p) => p.path === DELETE_ACCEPT_ITEM)!.params).toEqual({ notaryFileId: 'F1', notaryItemIds: 'c' });
    // `MatterCount` is left out since each successful load fires one. The rest is compared in
    // firing order, which also proves that a delete sends neither `InvoiceAdd` nor `MatterUpdate`.
    expect(fired.filter((e) => !(e instanceof MatterCount)).map((e) => (e as object).constructor.name)).toEqual(['MoreContentUpdate', 'MatterAddOrReduce']);
    // the reload of page 1 replaces the rows, and the selection lands on the new last row
    await vi.waitFor(() => expect(ids(vm)).toEqual(['a', 'b']));
    // The selected index was 2 and two rows remain; 2 >= 2 moves it to 2 - 1 = 1.
    expect(vm.selectedIndex).toBe(1);
  });

  it('a failed later page keeps the rows and the view; a failed copies change keeps the count and posts nothing', async () => {
    const { vm } = setup(false, [{ records: rows('a'), pages: 3 }, 'fail']);
    await vm.start();
    await vm.loadMore();
    expect(ids(vm)).toEqual(['a']);
    expect(vm.viewState).toBe('done');
    // The page number advances only when an answer is applied, so the next load-more asks for page
    // 2 again instead of skipping it.
    expect(vm.page).toBe(1);
    expect(vm.loading).toBe(false);
    const { vm: copies, io, fired: copyEvents } = setup();
    await copies.start();
    // Set after `start()`, because the override serves the very next `post`; set earlier, the
    // first page load would use it up.
    (io.post as ReturnType<typeof vi.fn>).mockResolvedValueOnce(undefined);
    await copies.addOrReduce(copies.matters[0], true);
    expect(copies.matters[0].number ?? 0).toBe(0);
    expect(copyEvents.some((e) => e instanceof MatterUpdate)).toBe(false);
  });

  it.each([
    ['with matters listed the reload runs under the pull-down header', [{ records: rows('a'), pages: 1 }], true],
    ['with none listed it runs at once, without the header', [{ records: [], pages: 1 }], false],
  ])('%s', async (_name, pages, header) => {
    const { vm, posts, holdLoads, release } = setup(false, pages);
    await vm.start();
    holdLoads();
    void vm.refresh();
    // Read straight after the call, without waiting: the request must already be out and the
    // header showing when `refresh` returns.
    expect([posts.length, vm.refreshController.isRefreshing]).toEqual([2, header]);
    release(0, { records: rows('a', 'b'), pages: 1 });
    await vi.waitFor(() => expect(ids(vm)).toEqual(['a', 'b']));
    expect(vm.refreshController.isRefreshing).toBe(false);
  });

  it('a reload under the header that fails ends the header and keeps the matters listed', async () => {
    const { vm, holdLoads, release } = setup(false, [{ records: rows('a'), pages: 1 }]);
    await vm.start();
    holdLoads();
    void vm.refresh();
    expect(vm.refreshController.isRefreshing).toBe(true);
    release(0, 'fail');
    await vi.waitFor(() => expect(vm.refreshController.isRefreshing).toBe(false));
    // The rows survive because a failure never touches `matters`, though a failed page 1 does set
    // the view state to error.
    expect(ids(vm)).toEqual(['a']);
  });

  it('phone: opening a matter during a reload is refused', async () => {
    const { vm, io, holdLoads } = setup();
    await vm.start();
    holdLoads();
    // `loading` is set before the request is awaited, so the edit attempt that follows already
    // sees it.
    void vm.refresh();
    await vm.toEditMatter(vm.matters[0]);
    expect(io.toast).toHaveBeenCalledWith('正在刷新列表，请稍候重试');
    expect(io.open).not.toHaveBeenCalled();
  });
});

describe('the matter page reader', () => {
  // Columns are the case, the raw answer, the expected number of rows and the expected page count.
  // A missing or null `records` is a legitimate empty page, and a missing `pages` stays undefined
  // instead of becoming 0.
  it.each([
    ['no answer', null, 0, undefined],
    ['a page without records', { pages: 2 }, 0, 2],
    ['null records', { records: null, pages: 1 }, 0, 1],
    ['one matter', { records: [{ id: 'm1' }], pages: 1 }, 1, 1],
  ])('%s reads as %j rows', (_name, data, rows, pages) => {
    const page = readMatterPage(data);
    expect([page.rows.length, page.pages]).toEqual([rows, pages]);
  });

  // Wrong shapes must throw and not read as empty, or a broken answer would look like a case
  // without matters.
  it.each([
    ['a text answer', 'records'],
    ['a list answer', [{ id: 'm1' }]],
    ['a number answer', 3],
    ['records as a record', { records: { id: 'm1' }, pages: 1 }],
    ['records as a text', { records: 'm1', pages: 1 }],
    ['a matter that is a text', { records: ['m1'], pages: 1 }],
  ])('%s fails the read', (_name, data) => {
    expect(() => readMatterPage(data)).toThrow();
  });
});
