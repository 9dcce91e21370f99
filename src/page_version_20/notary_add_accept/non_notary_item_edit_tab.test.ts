/*
 * Runs the matters tab's view model with the real non-notary requests and texts, while posting,
 * confirming, loading and toasts are replaced. The fake post records each path and body, so one
 * pass through load, count change and delete can be checked as a sequence of requests.
 */
import { describe, expect, it } from 'vitest';
import { EventBus } from '../../utils/event_bus_utils';
import { NotaryItemEditTabViewModel, type NotaryItemTabIo } from './notary_item_edit_tab_view_model';
import { nonNotaryItemTabIo } from './non_notary_item_edit_tab_page';
import { readValue } from '../../http/answer_data';

describe('the business matters tab', () => {
  function tab(rows: unknown[]) {
    const posts: Array<{ path: string; body: unknown }> = [];
    const toasts: string[] = [];
    const io: NotaryItemTabIo = {
      ...nonNotaryItemTabIo,
      // The comma expression records the request first, then passes the rows, or true for an
      // update or delete, through the caller's own reader.
      post: async (path, read, body) => (posts.push({ path, body }), readValue(read(path.endsWith('nonNotaryItemList') ? rows : true))),
      confirmDelete: async () => true,
      whileLoading: (work) => work(),
      toast: (t) => void toasts.push(t),
    };
    const vm = new NotaryItemEditTabViewModel(() => ({ notaryFileId: 'NN1', notaryType: null, usePlace: null, acceptDate: null }), io, new EventBus());
    return { vm, posts, toasts };
  }

  it('lists by case id; minus at 1 only warns, plus sends the new count; a delete sends the id', async () => {
    const { vm, posts, toasts } = tab([{ nonNotaryItemId: 'I1', businessItem: '代办房产过户', fs: 1 }]);
    await vm.load();
    expect(vm.list[0].gzsx).toBe('代办房产过户');
    // The count is 1, so minus returns false and sends nothing, which is why the list of posts
    // below holds no request for it.
    expect(await vm.changeCopies(vm.list[0], -1)).toBe(false);
    expect(toasts).toEqual(['业务事项最小份数为1，可侧滑删除']);
    expect(await vm.changeCopies(vm.list[0], 1)).toBe(true);
    await vm.delete(vm.list[0]);
    // Plus sends 1 + 1 = 2 as the new total, not the difference. The list is asked again after the
    // delete, but not after the count change.
    expect(posts.map((p) => [p.path.split('/').pop(), p.body])).toEqual([
      ['nonNotaryItemList', { nonNotaryFileId: 'NN1' }],
      ['updateItem', { nonNotaryFileId: 'NN1', nonNotaryItemId: 'I1', nonNotaryItemFs: 2 }],
      ['delNotaryItem', { nonNotaryFileId: 'NN1', itemIds: ['I1'] }],
      ['nonNotaryItemList', { nonNotaryFileId: 'NN1' }],
    ]);
    expect(toasts[1]).toBe('业务事项删除成功');
  });
});
