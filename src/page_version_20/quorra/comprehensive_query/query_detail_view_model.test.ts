/*
 * Drives the order detail model and its helpers with no server or screen. The button rule, the
 * attachment plan and the finish question are plain functions and are compared row by row. The
 * model runs against fake io functions, so each case decides what a request answers and then reads
 * the view state, the buttons and the recorded calls. Most model cases load first, because buttons
 * and actions need an order.
 */
import { describe, expect, it, vi } from 'vitest';
import { ComprehensiveQueryStatus, QueryOperationType } from '../../../bean/comprehensive_query_bean';
import { MatrimonyTemplateFilesBean } from '../../../bean/matrimony/matrimony_check_base_info_bean';
import { attachmentsPreview } from './query_attachments';
import { QueryBusinessType } from '../../../bean/comprehensive_query_bean';
import { unreadAnswer } from '../../../http/answer_data';
import { detailActions, finishQuestion, QueryDetailViewModel, type QueryDetailIo } from './query_detail_view_model';

const S = ComprehensiveQueryStatus;
const O = QueryOperationType;

describe('detail buttons', () => {
  // Columns are state, archiver, created by the user, expected buttons. Role and creator are
  // tested before the state, so row three gives no buttons although ToQuery would give two.
  // ToSubmit and Rejected match neither state branch and end at the empty list.
  it.each([
    [S.ToQuery, true, false, [O.Result, O.Complete]],
    [S.Queried, true, false, [O.Result]],
    [S.ToQuery, true, true, []],
    [S.ToQuery, false, false, []],
    [S.ToSubmit, true, false, []],
    [S.Rejected, true, false, []],
  ])('state %s, archiver %s, creator %s', (status, archiver, mine, buttons) => {
    expect(detailActions(status, archiver, mine)).toEqual(buttons);
  });
});

/**
 * The format is the text after the last dot and the url is built from the name: "b.jpg" gives
 * "jpg" and "u/b.jpg", so a url in the plan can be traced back to its file.
 */
const file = (name: string) => new MatrimonyTemplateFilesBean({ fileId: name, fileName: name, fileFormat: name.slice(name.lastIndexOf('.') + 1), fileUrl: `u/${name}`, id: '' });

describe('attachment preview', () => {
  // The index counts in the filtered list, not in the tapped one. With "a.txt" dropped, tapped
  // position 2 becomes 1; when the tapped "b.txt" itself is dropped, position 1 now holds "c.pdf".
  // The last column is the number of toasts, one in each row that has an unknown file.
  it.each([
    ['the tapped third after an unknown first is second', ['a.txt', 'b.jpg', 'c.pdf'], 2, ['b.jpg', 'c.pdf'], 1, 1],
    ['an unknown tapped file starts on the next one', ['a.jpg', 'b.txt', 'c.pdf'], 1, ['a.jpg', 'c.pdf'], 1, 1],
    ['all known', ['a.jpg', 'b.png'], 0, ['a.jpg', 'b.png'], 0, 0],
  ])('%s', (_name, names, tapped, list, index, toasts) => {
    const plan = attachmentsPreview(names.map(file), tapped);
    expect([plan.list.map((e) => e.evidinfoName), plan.index, plan.toasts.length]).toEqual([list, index, toasts]);
    expect(plan.list[0].url).toBe(`u/${list[0]}`);
  });
});

describe('order detail', () => {
  it('a failed load is the error face; "办理完毕" sends the finish once and closes', async () => {
    // Starts as a no-op and becomes the real resolver only once handleArchive is called, which
    // keeps the finish request open while the second tap is made.
    let release: (v: boolean) => void = () => {};
    const io: QueryDetailIo = {
      queryArchiveDetail: vi.fn().mockResolvedValueOnce(undefined).mockResolvedValue({ houseArchiveId: 'HA-3', queryState: 2, createdUserId: 'other', archiveResourceList: [] }),
      handleArchive: vi.fn(() => new Promise<boolean>((r) => (release = r))),
      confirm: vi.fn(async () => true),
      openResult: vi.fn(async () => undefined),
      openPreview: vi.fn(async () => undefined),
      toast: vi.fn(),
      close: vi.fn(),
    };
    const vm = new QueryDetailViewModel({ archiveId: 'HA-3', queryBusinessType: 'House', isArchiver: true, title: '办理' }, io);
    // The first answer is undefined, which stands for a failed request; later calls answer with
    // the order.
    await vm.loadData();
    expect(vm.viewState).toBe('error');
    await vm.loadData();
    expect(vm.actions).toEqual([O.Result, O.Complete]);
    const a = vm.runAction(O.Complete);
    // The first call sets its lock before its first await, so this second one returns at once
    // without asking or sending.
    const b = vm.runAction(O.Complete);
    // The request goes out only after the awaited confirm. Releasing earlier would call the no-op,
    // and the first run would never settle.
    await vi.waitFor(() => expect(io.handleArchive).toHaveBeenCalled());
    release(true);
    await Promise.all([a, b]);
    expect(io.confirm).toHaveBeenCalledWith('确定办理完毕');
    expect(io.handleArchive).toHaveBeenCalledTimes(1);
    // The House kind gives archiveType 1; the Comprehensice orders further down send 2.
    expect(io.handleArchive).toHaveBeenCalledWith({ archiveType: 1, archiveId: 'HA-3', handleType: 2, rejectReason: null });
    expect(io.toast).toHaveBeenCalledWith('办理成功');
    expect(io.close).toHaveBeenCalled();
  });
});

describe('order detail, its loads and the finish', () => {
  const ORDER = { marriageArchiveId: 'MA-3', queryState: 2, createdUserId: 'other', archiveResourceList: [] };
  function detailVm(io: Partial<QueryDetailIo> = {}, title?: string) {
    // By default the order loads, the question is answered yes and the finish is refused; a case
    // overrides just what it needs, since its own functions are spread last.
    const fake: QueryDetailIo = {
      queryArchiveDetail: vi.fn(async () => unreadAnswer(ORDER)),
      handleArchive: vi.fn(async () => false),
      confirm: vi.fn(async () => true),
      openResult: vi.fn(async () => undefined),
      openPreview: vi.fn(async () => undefined),
      toast: vi.fn(),
      close: vi.fn(),
      ...io,
    };
    return { vm: new QueryDetailViewModel({ archiveId: 'MA-3', queryBusinessType: 'Comprehensice', isArchiver: true, title }, fake), io: fake };
  }

  it.each([
    [QueryBusinessType.House, '确定办理完毕'],
    [QueryBusinessType.Comprehensice, '确认要对选择的1条查询记录操作查询完成？操作前请再次确认相关材料是否都已完成扫描上传！'],
  ])('the question before the finish of a %s order', (kind, question) => {
    expect(finishQuestion(kind)).toBe(question);
  });

  it.each([
    [undefined, '详情'],
    ['办理', '办理'],
  ])('title %s reads %s', (title, shown) => {
    expect(detailVm({}, title).vm.title).toBe(shown);
  });

  // The order from the first load stays in the model, so the view state alone has to tell that the
  // reload failed.
  it('a failed reload shows the error face also after an earlier success', async () => {
    const { vm } = detailVm({ queryArchiveDetail: vi.fn().mockResolvedValueOnce(ORDER).mockResolvedValue(undefined) });
    await vm.loadData();
    expect(vm.viewState).toBe('done');
    await vm.loadData();
    expect(vm.viewState).toBe('error');
  });

  it('"上传结果" opens the result page with the order and its state, and the order reloads under the pull-down header when it closes', async () => {
    const { vm, io } = detailVm();
    await vm.loadData();
    // Listening starts after the first load, so what is recorded belongs to the reload alone.
    const seen: boolean[] = [];
    vm.refreshController.addListener(() => seen.push(vm.refreshController.isRefreshing));
    await vm.runAction(O.Result);
    expect(vi.mocked(io.openResult).mock.calls).toEqual([[{ archiveId: 'MA-3', queryBusinessType: 'Comprehensice', queryState: 2 }]]);
    // runAction requests the refresh without awaiting the load it starts, so the second request
    // and the end of the refresh have to be waited for.
    await vi.waitFor(() => expect(io.queryArchiveDetail).toHaveBeenCalledTimes(2));
    // Just the first and last values count: refreshing begins, and it has ended once the load
    // finishes.
    await vi.waitFor(() => expect([seen[0], seen.at(-1)]).toEqual([true, false]));
  });

  it('a refused finish leaves the page as it was, and the archiver may try again', async () => {
    const { vm, io } = detailVm();
    await vm.loadData();
    await vm.runAction(O.Complete);
    // The lock is released in a finally block, so a refused finish does not block this second try
    // and both requests are recorded.
    await vm.runAction(O.Complete);
    expect(vi.mocked(io.handleArchive).mock.calls).toEqual([[{ archiveType: 2, archiveId: 'MA-3', handleType: 2, rejectReason: null }], [{ archiveType: 2, archiveId: 'MA-3', handleType: 2, rejectReason: null }]]);
    expect(io.toast).not.toHaveBeenCalled();
    expect(io.close).not.toHaveBeenCalled();
    expect(vm.actions).toEqual([O.Result, O.Complete]);
  });
});
