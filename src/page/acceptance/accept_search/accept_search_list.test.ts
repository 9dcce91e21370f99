/*
 * Runs the case search's view model against a fake io, with no page and no network. The fake
 * records each request body and each history write, and its answers pass through readAcceptPage,
 * the reader the real loader uses, so the view model gets parsed cases as it would in the app. A
 * search starts its request without returning the promise, so the tests let a timer tick pass
 * before they look at the outcome. State set before the request is checked at once.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../utils/json_utils';
import { ViewState } from '../../../widget/loading_state_widget';
import { readAcceptPage, type AcceptPageAnswer } from '../accept_list/notary_list_model';
import { AcceptSearchListViewModel, decodeHistory, pushHistory, type AcceptSearchEnv } from './accept_search_list_view_model';

/**
 * A zero timer fires after the promise callbacks already queued, so a load whose answer is ready
 * at once has been applied by then.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

/** A page's data as the call's reader reads it; undefined: a failed call. */
const pageOf = (data: unknown): AcceptPageAnswer | undefined => (data === undefined ? undefined : readAcceptPage(data));

/** The search's io answering each body with a page's data (undefined: a failed call). */
function env(answer: (body: JsonObject) => unknown, stored?: string) {
  const bodies: JsonObject[] = [];
  const saved: string[] = [];
  const e: AcceptSearchEnv = {
    // The comma expression records the body first and then answers it, so a failed call is counted
    // among the requests too.
    load: async (b) => (bodies.push(b), pageOf(answer(b))),
    readHistory: async () => stored,
    writeHistory: (t) => saved.push(t),
    open: { openPage: async () => undefined, analytics: () => {} },
  };
  return { e, bodies, saved };
}

describe('case search', () => {
  it('sends exactly the keyword, 50 a page, and nothing of the list filter', async () => {
    const t = env(() => ({ pages: 1, records: [{ id: 'a' }] }));
    const vm = new AcceptSearchListViewModel(t.e);
    vm.onSearchTap('张三');
    await tick();
    expect(t.bodies).toEqual([{ current: '1', page: 1, size: 50, appKeyword: '张三' }]);
    expect(vm.historyMode).toBe(false);
    expect(vm.results).toHaveLength(1);
  });

  it.each([
    ['no hits', { pages: 1, records: [] }, ViewState.empty],
    ['a failure', undefined, ViewState.error],
  ] as const)('%s', async (_n, answer, state) => {
    const vm = new AcceptSearchListViewModel(env(() => answer).e);
    vm.onSearchTap('x');
    await tick();
    expect(vm.viewState).toBe(state);
  });

  it('an empty search shows the history and sends nothing; blanks are searched as typed', async () => {
    const t = env(() => ({ records: [] }));
    const vm = new AcceptSearchListViewModel(t.e);
    vm.onSearchTap('');
    // No tick is needed here: a load calls its loader before its first await, so a wrongly sent
    // body would already be recorded.
    expect(t.bodies).toHaveLength(0);
    expect(vm.historyMode).toBe(true);
    vm.onSearchTap('  ');
    await tick();
    expect(t.bodies[0].appKeyword).toBe('  ');
    expect(vm.history).toEqual(['  ']);
  });

  it('history: one entry per text at the front, the 100 newest written when the page closes', async () => {
    expect(pushHistory(['a', 'b', 'c'], 'b')).toEqual(['b', 'a', 'c']);
    expect(decodeHistory('{"a":1}')).toEqual([]);
    expect(decodeHistory('not json')).toEqual([]);
    // The store is full with k0 to k99. Adding "new" at the front makes 101 entries, so k99, the
    // oldest, is the one left out.
    const stored = JSON.stringify(Array.from({ length: 100 }, (_, i) => `k${i}`));
    const t = env(() => ({ records: [] }), stored);
    const vm = new AcceptSearchListViewModel(t.e);
    await vm.loadLocal();
    vm.onSearchTap('new');
    vm.dispose();
    const written = JSON.parse(t.saved[0]) as string[];
    expect(written).toHaveLength(100);
    expect(written[0]).toBe('new');
    expect(written).not.toContain('k99');
  });

  it('a failed later page keeps the cases shown; the last page ends the footer; a new search starts afresh', async () => {
    // One answer per request, in order: page 1, a failed page 2, page 2 again, then the search for
    // "y". The failure leaves currentPage at 1, so currentPage + 1 asks for page 2 a second time.
    const answers: (JsonObject | undefined)[] = [{ pages: 2, records: [{ id: 'a' }] }, undefined, { pages: 2, records: [{ id: 'b' }] }, { pages: 1, records: [{ id: 'c' }] }];
    const vm = new AcceptSearchListViewModel(env(() => answers.shift()).e);
    vm.onSearchTap('x');
    await tick();
    expect(vm.refreshController.footerState).not.toBe('noMore');
    await vm.loadData(vm.currentPage + 1);
    expect([vm.results.map((r) => r.id), vm.viewState]).toEqual([['a'], ViewState.done]);
    await vm.loadData(vm.currentPage + 1);
    expect([vm.results.map((r) => r.id), vm.currentPage, vm.refreshController.footerState]).toEqual([['a', 'b'], 2, 'noMore']);
    vm.onSearchTap('y');
    await tick();
    expect(vm.results.map((r) => r.id)).toEqual(['c']);
  });

  it('an answer overtaken by a newer search is dropped', async () => {
    // The resolvers are kept in request order. Releasing the second before the first makes the
    // older search's answer arrive last.
    const releases: ((a: AcceptPageAnswer) => void)[] = [];
    const e: AcceptSearchEnv = { ...env(() => undefined).e, load: () => new Promise((r) => releases.push(r)) };
    const vm = new AcceptSearchListViewModel(e);
    vm.onSearchTap('a');
    vm.onSearchTap('b');
    releases[1](readAcceptPage({ pages: 1, records: [{ id: 'b' }] }));
    await tick();
    releases[0](readAcceptPage({ pages: 1, records: [{ id: 'a' }] }));
    await tick();
    expect(vm.results.map((r) => r.id)).toEqual(['b']);
  });
});
