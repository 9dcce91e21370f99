/*
 * Runs StatusPageList without a view, against a load function whose promises the tests settle by
 * hand. Requests are recorded in the order they are made, so a test can answer a newer one before
 * an older one and check which rows survive.
 */
import { describe, expect, it } from 'vitest';
import { PageData, StatusPageState } from '../bean/page_data';
import { StatusPageList } from './status_page_list';

type Call = { page: number; size: number; answer: (rows: string[], pages: number) => void; fail: () => void };

function list() {
  const calls: Call[] = [];
  const l = new StatusPageList<string>(
    (page, size) =>
      new Promise<PageData<string>>((resolve, reject) => {
        // A promise executor runs synchronously, so the entry exists as soon as refresh or
        // loadMore has been called, with no await needed.
        calls.push({ page, size, answer: (rows, pages) => resolve(new PageData(rows, page, pages)), fail: () => reject(new Error('500')) });
      }),
  );
  return { l, calls };
}
/**
 * A zero timer fires after the promise callbacks already queued, so the list has taken in the
 * answer by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('a paged list under its status page', () => {
  it('starts loading; the first page asks 8 rows, a load-more the next 8 and appends; a failed first page is the error face', async () => {
    const { l, calls } = list();
    expect(l.statusController.value).toBe(StatusPageState.loading);
    void l.refresh();
    calls[0].fail();
    await settle();
    expect(l.statusController.value).toBe(StatusPageState.error);
    void l.refresh();
    calls[1].answer(['a', 'b'], 2);
    await settle();
    expect([l.statusController.value, l.items]).toEqual([StatusPageState.content, ['a', 'b']]);
    void l.loadMore();
    // Returns at the loadingMore flag without a request, so calls[2] is the single request for
    // page 2.
    void l.loadMore();
    calls[2].answer(['c'], 2);
    await settle();
    expect(calls.map((c) => [c.page, c.size])).toEqual([[1, 8], [1, 8], [2, 8]]);
    expect(l.items).toEqual(['a', 'b', 'c']);
  });

  it('a reload while the first page still loads asks again at once, and the older answer is dropped', async () => {
    const { l, calls } = list();
    void l.refresh();
    l.notifyRefresh();
    expect(calls).toHaveLength(2);
    calls[1].answer(['new'], 1);
    await settle();
    calls[0].answer(['old'], 1);
    await settle();
    expect(l.items).toEqual(['new']);
  });

  it('a reload over the rows shown runs the first page, with or without a list view', async () => {
    const { l, calls } = list();
    void l.refresh();
    calls[0].answer(['a'], 3);
    await settle();
    void l.loadMore();
    // The status is no longer loading, so this goes through the paged controller; page 1 becomes
    // calls[2], behind the pending load-more in calls[1].
    l.notifyRefresh();
    calls[2].answer(['fresh'], 1);
    calls[1].answer(['stale more'], 3);
    await settle();
    expect([calls.map((c) => c.page), l.items]).toEqual([[1, 2, 1], ['fresh']]);
  });
});
