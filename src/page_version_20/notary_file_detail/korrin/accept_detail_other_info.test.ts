/*
 * Checks how the "其他" tab replaces or keeps its rows on a second load, and what the full lists
 * request and return. `HttpClient.postBody` is replaced by a stub that still runs the caller's own
 * reader, so the reading of odd answers is tested along with the view models. The stub is restored
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpClient } from '../../../http/http_client';
import { AcceptDetailOtherInfoViewModel, AGENT_LIST, EXPRESS_LIST } from './accept_detail_other_info_page';
import { otherInfoDetailModel } from './accept_detail_other_info_detail_page';

/**
 * One record with a field of each kind, so the same answer can serve the task request and the
 * order request.
 */
const ONE = { list: [{ agentTypeText: 'a', expressOrderId: 'e1' }] };
/**
 * A symbol cannot be mistaken for answer data, not even for null or an empty text.
 */
const FAILED = Symbol('failed');

/** Every preview request answers `data` (or fails) through the answer's own reader. */
function answer(data: unknown) {
  // A failure is played as undefined without calling the reader, which is the value `loadData`
  // takes as "keep the rows".
  return vi.spyOn(HttpClient, 'postBody').mockImplementation((async (_path: string, read: (d: unknown) => unknown) => (data === FAILED ? undefined : read(data))) as never);
}

afterEach(() => vi.restoreAllMocks());

describe('the Korrin "其他" previews', () => {
  // `rows` holds the counts of tasks and orders after the second load.
  it.each([
    { name: 'data that is no object', second: 'text', rows: [0, 0] },
    { name: 'an object without a list', second: { total: 3 }, rows: [0, 0] },
    { name: 'a list that is no array', second: { list: 'x' }, rows: [0, 0] },
    { name: 'an empty list', second: { list: [] }, rows: [0, 0] },
    { name: 'a failed request', second: FAILED, rows: [1, 1] },
  ])('a second answer with $name leaves $rows rows', async ({ second, rows }) => {
    // The first load puts one row in each section; without it, cleared and kept rows would look
    // the same.
    const vm = new AcceptDetailOtherInfoViewModel('K-7');
    answer(ONE);
    await vm.loadData();
    expect([vm.agents.length, vm.expresses.length]).toEqual([1, 1]);
    answer(second);
    await vm.loadData();
    expect([vm.agents.length, vm.expresses.length]).toEqual(rows);
  });
});

describe('the full lists of "其他"', () => {
  // Both cases get the same raw record with order id e1, yet the task list must give null, since
  // that null hides the tracking button.
  it.each([
    { isExpress: true, path: EXPRESS_LIST, body: { notarFileId: 'K-7', page: 1, size: 10 }, route: 'e1' },
    { isExpress: false, path: AGENT_LIST, body: { size: 10, page: 1, notarFileId: 'K-7' }, route: null },
  ])('courier $isExpress: ten a page from its list; only an order leads to its tracking', async ({ isExpress, path, body, route }) => {
    const asked: unknown[] = [];
    // The path and parameters are noted before the answer is read, so the request can be compared
    // as a whole.
    vi.spyOn(HttpClient, 'postBody').mockImplementation((async (p: string, read: (d: unknown) => unknown, options: { params: unknown }) => (asked.push([p, options.params]), read({ pageNumber: 1, totalPage: 1, list: ONE.list }))) as never);
    const vm = otherInfoDetailModel('K-7', isExpress);
    await vm.loadData(1);
    expect(asked).toEqual([[path, body]]);
    expect(vm.items.map((r) => r.expressOrderId)).toEqual([route]);
    vm.dispose();
  });
});
