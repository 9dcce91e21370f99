/*
 * Checks how the rejection log's view model asks for pages, reads the different answer shapes and
 * keeps its entries, page number and status view in step. A fake post, passed to the constructor,
 * answers from a table keyed by page number, so the cases need no server. They drive the view
 * model through getData or the delegate's pull-down, then compare the shown names, the recorded
 * requests and the load-more flags. Further pages are asked as currentPage + 1, so page 1 has to
 * be loaded first.
 */
import { describe, expect, it, vi } from 'vitest';
import { TQStatusPageType } from '../../utils/tq_refresh_status_delegate';
import type { ApprovalPost } from './approval_api';
import { RejectLogListViewModel } from './reject_log_list_view_model';

/** Lets a load started by the delegate (which does not hand back its promise) finish. */
const settle = async () => {
  // Drains microtasks only: the fake post waits on no timer, so ten turns are enough, whereas a
  // load using setTimeout would still be pending.
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/**
 * The date has a fixed zero, so n stays within 1 to 9; entry(2) gives "2024-03-02 10:00".
 */
const entry = (n: number) => ({ opinionUser: `审批人${n}`, flowTime: `2024-03-0${n} 10:00`, flowOpinion: `材料不全${n}` });
const entries = (...ns: number[]) => ns.map(entry);

/** Answers by page number; a page without answer fails. */
function build(pages: Record<number, unknown>) {
  const bodies: unknown[] = [];
  const post = (async (path: string, body: unknown, map: (data: unknown) => unknown) => {
    // Recorded before the answer is looked up, so failed requests count too.
    bodies.push({ path, body });
    const page = (body as { page: number }).page;
    // The view model's own map reads the raw answer, which keeps its parsing under test; undefined
    // stands for a failed request.
    return page in pages ? map(pages[page]) : undefined;
  }) as ApprovalPost;
  const vm = new RejectLogListViewModel('F1', post);
  const more: boolean[] = [];
  // Replaces the delegate's method, so its own handling does not run and only the flag is kept.
  // Page 1 adds none.
  vi.spyOn(vm.refreshDelegate, 'pullUpRefreshSuccess').mockImplementation((hasMore) => void more.push(hasMore));
  return { vm, bodies, more, shown: () => vm.entries.map((e) => e.opinionUser) };
}

describe('rejection log', () => {
  it('asks the case\'s page of twenty', async () => {
    const { vm, bodies } = build({ 1: { list: entries(1), totalPage: 1 } });
    await vm.getData(1);
    expect(bodies).toEqual([{ path: '/notaryappv2/api/approval/rejectLogList', body: { notarFileId: 'F1', page: 1, rows: 20 } }]);
  });

  it.each([
    ['an object with list and totalPage', { list: entries(1, 2), totalPage: 3 }, 3],
    ['an object without totalPage (one page)', { list: entries(1, 2) }, 1],
    ['a plain list (the only page)', entries(1, 2), 1],
  ])('reads %s', async (_name, answer, total) => {
    const { vm, shown } = build({ 1: answer });
    await vm.getData(1);
    expect([shown(), vm.totalPage, vm.currentPage]).toEqual([['审批人1', '审批人2'], total, 1]);
    expect(vm.refreshDelegate.refreshController.statusPageType).toBe(TQStatusPageType.content);
  });

  it.each([
    ['without totalPage, load-more ends after the first further page', { 1: { list: entries(1) }, 2: { list: entries(2) } }, [false]],
    ['a plain list offers no further page', { 1: entries(1), 2: entries(2) }, [false]],
    ['with totalPage 3 a second page leaves one to come', { 1: { list: entries(1), totalPage: 3 }, 2: { list: entries(2), totalPage: 3 } }, [true]],
  ])('%s', async (_name, pages, more) => {
    const built = build(pages);
    await built.vm.getData(1);
    // Calling getData directly asks for page 2 even when the total is 1. The flag is then false,
    // while a total of 3 leaves page 3 to come and gives true.
    await built.vm.getData(built.vm.currentPage + 1);
    expect(built.more).toEqual(more);
    expect(built.shown()).toEqual(['审批人1', '审批人2']);
    expect(built.vm.currentPage).toBe(2);
  });

  it('a pull-down after several pages replaces everything with page 1', async () => {
    const { vm, shown, bodies } = build({ 1: { list: entries(1), totalPage: 3 }, 2: { list: entries(2), totalPage: 3 }, 3: { list: entries(3), totalPage: 3 } });
    vm.refreshDelegate.doPullDownRefresh();
    await settle();
    expect(shown()).toEqual(['审批人1']);
    await vm.getData(vm.currentPage + 1);
    await vm.getData(vm.currentPage + 1);
    expect(shown()).toEqual(['审批人1', '审批人2', '审批人3']);
    vm.refreshDelegate.doPullDownRefresh();
    await settle();
    // Four requests: pages 1, 2 and 3, then page 1 again, which is why bodies[3] is the second
    // pull-down.
    expect(bodies).toHaveLength(4);
    expect(shown()).toEqual(['审批人1']);
    expect((bodies[3] as { body: { page: number } }).body.page).toBe(1);
    expect(vm.currentPage).toBe(1);
  });

  it('a failed first load shows the error page; a failed later load keeps the entries and the page', async () => {
    const { vm, shown } = build({ 1: { list: entries(1), totalPage: 3 } });
    const failed = build({});
    await failed.vm.getData(1);
    expect(failed.vm.refreshDelegate.refreshController.statusPageType).toBe(TQStatusPageType.error);
    await vm.getData(1);
    // Page 2 is not in the table, so it fails; currentPage stays 1 and the next load-more would
    // ask for page 2 again.
    await vm.getData(2);
    expect([shown(), vm.currentPage, vm.refreshDelegate.refreshController.statusPageType]).toEqual([['审批人1'], 1, TQStatusPageType.content]);
  });

  it('an empty answer shows the empty page; missing keys read as ""', async () => {
    const empty = build({ 1: { list: [] } });
    await empty.vm.getData(1);
    expect(empty.vm.refreshDelegate.refreshController.statusPageType).toBe(TQStatusPageType.empty);
    // One object without keys still counts as an entry, unlike the empty list above.
    const bare = build({ 1: [{}] });
    await bare.vm.getData(1);
    expect(bare.vm.entries).toEqual([{ opinionUser: '', flowTime: '', flowOpinion: '' }]);
  });
});
