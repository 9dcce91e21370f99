import { describe, expect, it } from 'vitest';
import { ResponseBody } from '../http/response_body';
import { ViewState } from './loading_state_widget';
import { type PageLoader, PagedRecords, PagedRecordsViewModel, readPageAnswer } from './paged_records';

const answer = (data: unknown) => readPageAnswer(data);
const make = (raw: unknown) => raw as number;

describe('paged records', () => {
  it('replaces on page 1, appends later pages and ends at "totalPage"', async () => {
    const r = new PagedRecords<number>();
    await r.apply(1, answer({ totalPage: 3, list: [1, 2] }), make);
    await r.apply(2, answer({ list: [3] }), make);
    expect([r.items, r.currentPage, r.totalPage, r.noMore]).toEqual([[1, 2, 3], 2, 3, false]);
    await r.apply(3, answer({ list: [4] }), make);
    expect(r.noMore).toBe(true);
    await r.apply(1, answer({ totalPage: 3, list: [9] }), make);
    expect([r.items, r.currentPage, r.noMore]).toEqual([[9], 1, false]);
  });

  it('without "totalPage" a later page without rows ends the paging; page 1 starts it again', async () => {
    const r = new PagedRecords<number>();
    await r.apply(1, answer({ list: [1] }), make);
    await r.apply(2, answer({ list: [2] }), make);
    expect(r.noMore).toBe(false);
    await r.apply(3, answer({ list: [] }), make);
    expect([r.noMore, r.currentPage, r.items]).toEqual([true, 3, [1, 2]]);
    await r.apply(1, answer({ list: [] }), make);
    expect([r.noMore, r.items]).toEqual([false, []]);
  });

  it('a later answer without a list changes neither the records nor the page; a page-1 one empties', async () => {
    const r = new PagedRecords<number>();
    await r.apply(1, answer({ totalPage: 5, list: [1] }), make);
    await r.apply(2, answer({ totalPage: 'x' }), make);
    expect([r.items, r.currentPage, r.totalPage]).toEqual([[1], 1, 5]);
    await r.apply(1, answer(null), make);
    expect(r.items).toEqual([]);
  });
});

describe('a paged list of the detail pages', () => {
  // a loader that answers the pages of `pages`; a missing page fails as the server's refusal does
  const loaderOf = (pages: Record<number, unknown>): PageLoader => async (page, onMsg) => {
    if (!(page in pages)) {
      onMsg(new ResponseBody({ code: 500, msg: 'failed' }));
      return undefined;
    }
    return readPageAnswer(pages[page]);
  };

  it.each([
    { keep: true, state: ViewState.done, items: [1, 2] },
    { keep: false, state: ViewState.error, items: [1, 2] },
  ])('a failed later page puts the footer into its load-failed state (keep rows: $keep)', async ({ keep, state, items }) => {
    const vm = new PagedRecordsViewModel(loaderOf({ 1: { totalPage: 3, list: [1, 2] } }), make, { keepShownOnFailure: keep });
    await vm.loadData();
    expect(vm.refreshController.footerState).toBe('idle');
    await vm.loadMore();
    expect([vm.viewState, vm.items, vm.refreshController.footerState]).toEqual([state, items, 'failed']);
  });

  it('a failed first page shows the error view with the failed footer; a retry that succeeds ends at the last page', async () => {
    const pages: Record<number, unknown> = {};
    const vm = new PagedRecordsViewModel(loaderOf(pages), make);
    await vm.loadData();
    expect([vm.viewState, vm.refreshController.footerState]).toEqual([ViewState.error, 'failed']);
    pages[1] = { totalPage: 1, list: [7] };
    await vm.loadData();
    expect([vm.viewState, vm.items, vm.refreshController.footerState]).toEqual([ViewState.done, [7], 'noMore']);
  });
});
