/*
 * Checks the paging of the news and bulletin lists, the reading of their answers, and what is
 * asked and opened for a row. The paging tests use `scripted()`, which leaves each page request
 * pending until the test resolves it, so answers can arrive late or out of order. The index into
 * `calls` is the order of asking and not the page number. The tests of the default APIs replace
 * `HttpClient.postBody` with a spy instead, and restore it in `finally` so that a failed
 * expectation does not leak the spy into later tests.
 */
import { describe, expect, it, vi } from 'vitest';
import { HttpClient } from '../../http/http_client';
import { NewsBean } from '../../bean/news_bean';
import { bulletinApi, bulletinListViewModel, defaultNewsApi, newsPageAnswer, NewsListViewModel, newsRowTexts, type NewsApi, type NewsPage } from './news_list_view_model';
import { ViewState } from '../../widget/loading_state_widget';

/**
 * Numbered from `from`: `news(11, 4)` gives n11 to n14, so the ids tell which page a row came
 * from.
 */
const news = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: `n${from + i}`, title: `新闻 ${from + i}`, publishDate: '2026-12-01', content: '' }));
const answer = (records: unknown[], pages: number) => newsPageAnswer({ records, pages });

/** An api whose page answers the test hands out in any order. */
function scripted() {
  const calls: Array<{ page: number; resolve: (a: NewsPage | undefined) => void }> = [];
  // `info` answers at once because only the order of page answers matters in these tests.
  const api: NewsApi = { page: (page) => new Promise((resolve) => calls.push({ page, resolve })), info: async (id) => `https://news.example/${id}` };
  return { calls, api };
}

describe('news list view model', () => {
  it('a first page with 10 entries and pages 1 shows them and offers no more', async () => {
    const { calls, api } = scripted();
    const vm = new NewsListViewModel(api);
    const load = vm.getData(1);
    // The load is awaited only after its answer is handed out; awaiting it first would hang, since
    // nothing else resolves the promise.
    calls[0].resolve(answer(news(1, 10), 1));
    await load;
    // The page reached (1) equals the page count (1), and that equality is what ends the list; ten
    // rows alone do not.
    expect([vm.viewState, vm.list.length, vm.refreshController.footerState]).toEqual([ViewState.done, 10, 'noMore']);
  });

  // The second answer has no `pages`, so the model keeps the count it has. With 2, page 2 is the
  // last and the footer ends; with 3, page 2 is not the last and the footer goes back to idle.
  it.each([
    [2, 'noMore'],
    [3, 'idle'],
  ])('a later page without "pages" keeps the count of %i the first page gave: the footer is %s', async (pages, footer) => {
    const { calls, api } = scripted();
    const vm = bulletinListViewModel(api);
    const first = vm.getData(1);
    calls[0].resolve(answer(news(1, 10), pages));
    await first;
    const more = vm.loadMore();
    calls[1].resolve(newsPageAnswer({ records: news(11, 10) }));
    await more;
    expect([vm.pageCount, vm.page, vm.list.length, vm.refreshController.footerState]).toEqual([pages, 2, 20, footer]);
  });

  // `page` moves only when rows arrive. The empty answer for page 2 leaves it at 1, so the next
  // request is 1 + 1 = 2 again, giving 1, 2, 2.
  it('an empty later page keeps the page number, so the next pull-up asks for the same page', async () => {
    const { calls, api } = scripted();
    const vm = new NewsListViewModel(api);
    const first = vm.getData(1);
    calls[0].resolve(answer(news(1, 10), 3));
    await first;
    const more = vm.loadMore();
    calls[1].resolve(answer([], 3));
    await more;
    // Not awaited, because its answer is never handed out; the request is recorded as soon as
    // `loadMore()` is called.
    void vm.loadMore();
    expect(calls.map((c) => c.page)).toEqual([1, 2, 2]);
  });

  // An undefined answer stands for a failed request. The face after it depends on the rows held:
  // none gives the error face, ten keep the content face.
  it('a failed reload with entries on screen keeps them and the content face; without entries it shows the error face', async () => {
    const { calls, api } = scripted();
    const vm = new NewsListViewModel(api);
    const failing = vm.getData(1);
    calls[0].resolve(undefined);
    await failing;
    expect(vm.viewState).toBe(ViewState.error);
    const ok = vm.refresh();
    calls[1].resolve(answer(news(1, 10), 2));
    await ok;
    const again = vm.refresh();
    calls[2].resolve(undefined);
    await again;
    expect([vm.viewState, vm.list.length]).toEqual([ViewState.done, 10]);
  });

  it('a load-more overtaken by a pull-down appends nothing, and a page that left takes no late answer', async () => {
    const { calls, api } = scripted();
    const vm = new NewsListViewModel(api);
    const first = vm.getData(1);
    calls[0].resolve(answer(news(1, 10), 2));
    await first;
    const more = vm.loadMore();
    const reload = vm.refresh();
    // Answers the reload (`calls[2]`) before the older load-more (`calls[1]`). The load-more lost
    // its turn when the reload began, so n11 to n14 must not be added to the fresh first page.
    calls[2].resolve(answer(news(1, 10), 2));
    await reload;
    calls[1].resolve(answer(news(11, 4), 2));
    await more;
    expect(vm.list.map((n) => n.id)).toEqual(news(1, 10).map((n) => n.id));

    // Here the request is still out when the model is disposed, and the answer that follows must
    // leave the ten rows alone.
    const late = vm.loadMore();
    vm.dispose();
    calls[3].resolve(answer(news(11, 4), 2));
    await late;
    expect(vm.list).toHaveLength(10);
  });

  it('a pull-up before the first page has arrived asks for nothing and leaves the footer idle', async () => {
    const { calls, api } = scripted();
    const vm = new NewsListViewModel(api);
    const first = vm.getData(1);
    // Puts the footer into its busy state, as a real pull-up does. `loadMore()` has to end that
    // state itself, since with an empty list it sends no request whose answer could do so.
    vm.refreshController.beginLoad();
    await vm.loadMore();
    expect([calls.map((c) => c.page), vm.refreshController.footerState]).toEqual([[1], 'idle']);
    calls[0].resolve(answer(news(1, 10), 2));
    await first;
    // Once the first page is in, the same pull-up does ask for page 2.
    void vm.loadMore();
    expect(calls.map((c) => c.page)).toEqual([1, 2]);
  });
});

describe('the bulletin list', () => {
  // A bulletin in the server's own field names. `bulletinId` is read as the `id`, and `tittle` and
  // `postDate` become title and date.
  const bulletin = (n: number, extra: Record<string, unknown> = {}) => ({ bulletinId: `b${n}`, tittle: `公告 ${n}`, postDate: '2026-12-20', content: `<p>${n}</p>`, poster: '办公室', ...extra });

  // News from `records` come before bulletins from `list`, and either may be empty. Data that is
  // not a map reads as no rows and does not throw.
  it.each([
    ['records and bulletins: records first', { records: [{ id: 'n1', title: '资讯', publishDate: '2026-12-01' }], list: [bulletin(1)], pages: 1 }, ['n1', 'b1']],
    ['an empty records list and bulletins', { records: [], list: [bulletin(1), bulletin(2)] }, ['b1', 'b2']],
    ['no "list"', { records: [] }, []],
    ['data that is not a map', 'text', []],
  ])('%s reads', (_name, data, ids) => {
    expect(newsPageAnswer(data).news.map((n) => n.id)).toEqual(ids);
  });

  // A missing `records` is an error even with a readable bulletin beside it, unlike the empty
  // `records` above. Without that difference a broken answer would look like an empty list.
  it.each([
    ['without "records"', { list: [bulletin(1)] }],
    ['with "list" not a list', { records: [], list: 'x' }],
  ])('an answer %s cannot be read, so the load fails', (_name, data) => {
    expect(() => newsPageAnswer(data)).toThrow();
  });

  it.each([
    ['news', () => defaultNewsApi],
    ['bulletins', () => bulletinApi()],
  ])('the %s page reads its rows in the answer\'s reader, so an unreadable answer is a failed one', async (_name, api) => {
    // Stands in for the HTTP client: it runs the reader it is given and turns a throw into
    // `undefined`. The data has `pages` but no `records`, so the rows cannot be read. Had the
    // reading been done after `postBody` returned, the error would escape from `page(1)` instead
    // of giving `undefined`.
    const post = vi.spyOn(HttpClient, 'postBody').mockImplementation((async (_path: string, read: (data: unknown) => unknown) => {
      try {
        return read({ pages: 1 });
      } catch {
        return undefined;
      }
    }) as never);
    try {
      expect(await api().page(1)).toBeUndefined();
    } finally {
      post.mockRestore();
    }
  });

  it('a failed first page shows the error face; a failed later page keeps the rows', async () => {
    const { calls, api } = scripted();
    const vm = bulletinListViewModel(api);
    const first = vm.getData(1);
    calls[0].resolve(undefined);
    await first;
    expect(vm.viewState).toBe(ViewState.error);
    const again = vm.refresh();
    // The rows sit in `list` beside an empty `records`, the form in which bulletins arrive; with
    // `pages: 2` there is a further page to fail.
    calls[1].resolve(newsPageAnswer({ records: [], list: Array.from({ length: 10 }, (_, i) => bulletin(i)), pages: 2 }));
    await again;
    const more = vm.loadMore();
    calls[2].resolve(undefined);
    await more;
    expect([vm.viewState, vm.list.length, vm.showsPreview]).toEqual([ViewState.done, 10, false]);
  });

  // An empty text and an absent field both show "--".
  it.each([
    [{ tittle: '通知', postDate: '2026-12-20' }, { title: '通知', date: '2026-12-20' }],
    [{ tittle: '', postDate: '' }, { title: '--', date: '--' }],
    [{}, { title: '--', date: '--' }],
  ])('a row of %j shows %j', (json, texts) => {
    expect(newsRowTexts(NewsBean.fromKorrinJson(json))).toEqual(texts);
  });
});

describe('what the news list asks and opens', () => {
  it('asks for published news ten a page, and a row asks its address by its id', async () => {
    // Picks the data by the end of the path and passes it through the real reader, so the address
    // test also covers taking `url` out of the answer.
    const post = vi.spyOn(HttpClient, 'postBody').mockImplementation((async (path: string, read: (data: unknown) => unknown) =>
      read(path.endsWith('findPortalNoticeInfo') ? { url: 'https://news.example/n7' } : { records: [], pages: 1 })) as never);
    try {
      await defaultNewsApi.page(2);
      expect(await defaultNewsApi.info('n7')).toBe('https://news.example/n7');
      // Compares the path and the third argument's `params` of each call, in the order the calls
      // were made.
      expect(post.mock.calls.map((c) => [c[0], (c[2] as { params: unknown }).params])).toEqual([
        ['/durodoRovez/api/portal/portalNotice/findPortalNoticePage', { page: 2, size: 10, status: 1, type: 5, category: '' }],
        ['/durodoRovez/api/appPortal/portalNotice/findPortalNoticeInfo', { id: 'n7' }],
      ]);
    } finally {
      post.mockRestore();
    }
  });

  // Both cases ask for the address by the row's id; only a found address reaches the injected
  // opener, which records it instead of opening a page.
  it.each<[string, string | undefined, string[]]>([
    ['an address found: its web page opens', 'https://news.example/n1', ['https://news.example/n1']],
    ['a failed lookup: nothing opens', undefined, []],
  ])('%s', async (_name, address, opened) => {
    const pages: string[] = [];
    const asked: string[] = [];
    const api: NewsApi = { page: async () => undefined, info: async (id) => (asked.push(id), address) };
    const vm = new NewsListViewModel(api, (url) => pages.push(url));
    await vm.open(NewsBean.fromJson({ id: 'n1', title: '新闻' }));
    expect([asked, pages]).toEqual([['n1'], opened]);
  });
});
