/*
 * Has a paged list ask for its pages through a loader whose promises stay pending until the test
 * resolves them, so an older answer can arrive after a newer one. A load-more that was started
 * before a refresh is expected to leave no rows behind, and the next load-more to ask for page 2
 * again.
 */
import { describe, expect, it } from 'vitest';
import { PagedList } from './msg_tab_page';

type Answer = { records: string[]; pages: number };

/** A loader whose answers the test releases one by one. */
function scriptedLoader() {
  // Entries stand in the order of the requests, not of the pages: calls[2] belongs to the second
  // refresh and asks for page 1.
  const calls: Array<{ page: number; resolve: (a: Answer) => void }> = [];
  const load = (page: number) => new Promise<Answer>((resolve) => calls.push({ page, resolve }));
  return { calls, load };
}

describe('message centre paged list', () => {
  it('a load-more overtaken by a refresh appends nothing, and a second tap while one runs loads nothing', async () => {
    const { calls, load } = scriptedLoader();
    const list = new PagedList<string>(load, 2);
    const first = list.refresh();
    calls[0].resolve({ records: ['a', 'b'], pages: 3 });
    await first;

    const more = list.more();
    void list.more();
    expect(calls.map((c) => c.page)).toEqual([1, 2]);
    const again = list.refresh();
    calls[2].resolve({ records: ['x', 'y'], pages: 3 });
    await again;
    calls[1].resolve({ records: ['c', 'd'], pages: 3 });
    await more;
    expect(list.items).toEqual(['x', 'y']);
    expect(list.page).toBe(1);

    const next = list.more();
    calls[3].resolve({ records: ['z'], pages: 3 });
    await next;
    expect(calls[3].page).toBe(2);
    expect(list.items).toEqual(['x', 'y', 'z']);
  });
});
