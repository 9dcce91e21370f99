/*
 * Checks the operation and kind codes, the pure helpers behind the cards, and then the list view
 * model against a fake io whose calls are recorded. The first suite calls the helpers directly
 * with tables of cases. The second builds each model through setup, where reload is a counting
 * spy, so a test sees how often the list would refresh but has to call loadData itself. The
 * archiver role stays unknown until a first loadData, so tests that depend on the role or on the
 * starting filter load first.
 */
import { describe, expect, it, vi } from 'vitest';
import { ComprehensiveQueryBean, ComprehensiveQueryStatus as S, QueryBusinessType as K, QueryOperationType as Op } from '../../../bean/comprehensive_query_bean';
import { cardActions, cardLines, ComprehensiveQueryListViewModel, handleBody, stateOptions, type ComprehensiveQueryListIo } from './comprehensive_query_list_view_model';

/**
 * Reduces operations to their button texts; the handle type could not stand in for them, since
 * "完成" and "办理" share the number 2.
 */
const names = (ops: readonly { label: string }[]) => ops.map((o) => o.label);

describe('archive query kinds and actions', () => {
  // Complete and Process both carry handle type 2, so the label is what tells them apart here.
  // Edit, Result and Detail have numbers too, although the list's runAction only opens pages for
  // them.
  it.each([
    [Op.Submit, 1, '提交'],
    [Op.Complete, 2, '完成'],
    [Op.Reject, 3, '驳回'],
    [Op.Delete, 4, '删除'],
    [Op.Process, 2, '办理'],
    [Op.Edit, 6, '编辑'],
    [Op.Result, 7, '上传结果'],
    [Op.Detail, 8, '详情'],
  ])('%s: handle type %i, label %s', (op, handleType, label) => {
    expect([op.handleType, op.label]).toEqual([handleType, label]);
  });

  it.each([
    [K.House, 1, '房屋查档'],
    [K.Comprehensice, 2, '综合查询'],
    [K.Unkown, -1, '未知类型'],
  ])('%s: archive type %i, label %s', (kind, archiveType, label) => {
    expect([kind.archiveType, kind.label]).toEqual([archiveType, label]);
  });

  it('the unknown kind sends archive type -1, and the text form is the enumeration and the member', () => {
    // toEqual treats an undefined property like a missing one but not null, so this also proves
    // that the rejectReason key is present for a submit.
    expect(handleBody(K.Unkown, 'X', Op.Submit)).toEqual({ archiveType: -1, archiveId: 'X', handleType: 1, rejectReason: null });
    expect(String(K.House)).toBe('QueryBusinessType.House');
    // The reason travels as typed: two spaces reach the body untrimmed, because handleBody only
    // chooses between the given reason and null.
    expect(handleBody(K.House, 'H', Op.Reject, '  ')).toEqual({ archiveType: 1, archiveId: 'H', handleType: 3, rejectReason: '  ' });
  });

  it.each([
    [K.House, ['所有', '待提交', '待查档', '已完成', '驳回']],
    [K.Comprehensice, ['所有', '待提交', '待查询', '已查询', '驳回']],
  ])('the filter options of %s', (kind, labels) => {
    // Codes and labels are paired by position, so '2' must stand at index 2. The order matters
    // beyond display: loadData picks options[2] as an archiver's starting filter.
    expect(stateOptions(kind).map((o) => [o.codeValue, o.displayValueCn])).toEqual(['', '1', '2', '3', '4'].map((c, i) => [c, labels[i]]));
  });

  // A waiting order gives buttons only to an archiver who did not create it, so true with true
  // yields none. For a rejected order the creator flag alone decides: the same true with true
  // yields the three creator buttons.
  it.each([
    // kind, state, archiver, creator, buttons
    [K.House, S.ToQuery, true, false, ['办理', '上传结果', '驳回']],
    [K.Comprehensice, S.ToQuery, true, false, ['完成', '上传结果', '驳回']],
    [K.House, S.ToQuery, true, true, []],
    [K.House, S.ToQuery, false, false, []],
    [K.House, S.Queried, true, false, ['上传结果']],
    [K.House, S.Queried, false, true, []],
    [K.House, S.ToSubmit, false, true, ['编辑', '删除', '提交']],
    [K.Comprehensice, S.Rejected, true, true, ['编辑', '删除', '提交']],
    [K.House, S.Rejected, true, false, []],
    [K.House, S.Unkown, true, true, []],
  ])('%s in %s, archiver %s, creator %s', (kind, state, archiver, creator, buttons) => {
    expect(names(cardActions(kind, state, archiver, creator))).toEqual(buttons);
  });

  it.each([
    [K.House, 2, ['查询事项:', '所有权人:', '申请日期:']],
    [K.House, 4, ['查询事项:', '所有权人:', '申请日期:', '驳回原因:']],
    [K.Comprehensice, 3, ['查询类型:', '被查询人:', '被查询人证件号:', '申请日期:']],
    [K.Comprehensice, 4, ['查询类型:', '被查询人:', '被查询人证件号:', '申请日期:', '驳回原因:']],
  ])('the card lines of %s in state %i', (kind, queryState, labels) => {
    // Every case carries a back reason, so its line missing in states 2 and 3 shows that the state
    // decides, not whether the text is filled.
    const row = ComprehensiveQueryBean.fromJson({ queryState, backReason: '缺少材料' });
    expect(cardLines(kind, row).map(([label]) => label)).toEqual(labels);
  });
});

/**
 * A waiting order whose house id is empty, so its archiveId falls back to 'MA-1'. The overrides
 * are spread last: passing houseArchiveId 'HA-1' makes that id win.
 */
const row = (json: Record<string, unknown>) => ComprehensiveQueryBean.fromJson({ queryState: 2, houseArchiveId: '', marriageArchiveId: 'MA-1', ...json });

/**
 * The defaults are the smooth path: an archiver, one row, a confirmed question, a given reason and
 * a successful request. A test overrides only the answer it is about, and reads the calls back
 * from the returned io.
 */
function setup(io: Partial<ComprehensiveQueryListIo> = {}, kind = 'House') {
  const fake: ComprehensiveQueryListIo = {
    checkUserIsArchiver: vi.fn(async () => true),
    archiveList: vi.fn(async () => [row({})]),
    handleArchive: vi.fn(async () => true),
    confirm: vi.fn(async () => true),
    askRejectReason: vi.fn(async () => '材料不全'),
    openDetail: vi.fn(async () => undefined),
    openResult: vi.fn(async () => undefined),
    openEditor: vi.fn(async () => undefined),
    toast: vi.fn(),
    ...io,
  };
  const vm = new ComprehensiveQueryListViewModel(kind, () => null, fake);
  // The spy sits on the instance, so the model's own this.reload() calls are counted too. The
  // empty implementation keeps the delegate from being notified, which leaves the test's own
  // loadData calls as the source of requests.
  const reload = vi.spyOn(vm, 'reload').mockImplementation(() => {});
  return { vm, io: fake, reload };
}

describe('archive query list', () => {
  it.each([
    ['an archiver starts on the orders waiting for the archive', true, '2', '待查档', true],
    ['anyone else on every state', false, '', '查档状态', false],
  ])('%s', async (_name, archiver, queryState, title, active) => {
    const { vm, io } = setup({ checkUserIsArchiver: vi.fn(async () => archiver) });
    await vm.loadData(1, 10);
    await vm.loadData(2, 10);
    // Two loads, one role question: the first answer turns isArchiver from undefined into a
    // boolean, and later pages skip the check.
    expect(io.checkUserIsArchiver).toHaveBeenCalledTimes(1);
    // Page 1 already carries the filter, because the role is awaited and the option chosen before
    // the body is built: true leads to options[2] and '2', false to options[0] and ''.
    expect(vi.mocked(io.archiveList).mock.calls.map((c) => c[0])).toEqual([
      { archiveType: 1, queryState, commonParam: '', page: 1, size: 10 },
      { archiveType: 1, queryState, commonParam: '', page: 2, size: 10 },
    ]);
    expect([vm.stateTab.title, vm.stateTab.isActive]).toEqual([title, active]);
  });

  it('a failed page is an error, not an empty list', async () => {
    const { vm } = setup({ archiveList: vi.fn(async () => undefined) });
    // loadData turns the undefined answer into a rejection; returning [] instead would look the
    // same as an order list with no rows.
    await expect(vm.loadData(1, 10)).rejects.toThrow();
  });

  it('"所有" sends the empty state and makes the tab inactive again', async () => {
    const { vm, io } = setup({}, 'Comprehensice');
    await vm.loadData(1, 10);
    expect(vm.stateTab.title).toBe('待查询');
    vm.onStatusChosen(vm.options[0]);
    vm.search('周丽');
    // The second load keeps the chosen "所有": the role is known by now, so loadData does not move
    // the filter back to options[2].
    await vm.loadData(1, 10);
    expect(vi.mocked(io.archiveList).mock.calls[1][0]).toMatchObject({ archiveType: 2, queryState: '', commonParam: '周丽' });
    expect([vm.stateTab.title, vm.stateTab.isActive]).toEqual(['查档状态', false]);
  });

  // The first reload comes as soon as the dialog closes, before the reason is looked at, so even a
  // refused or abandoned rejection counts 1. Only a successful request adds the second.
  it.each([
    ['an empty reason is refused, nothing sent', '', [], '请输入驳回原因', 1],
    ['a left dialog sends nothing', undefined, [], undefined, 1],
    ['a reason is sent with the marriage archive id when the house id is empty', '材料不全', [{ archiveType: 1, archiveId: 'MA-1', handleType: 3, rejectReason: '材料不全' }], '驳回成功', 2],
  ])('reject: %s', async (_name, reason, sent, toast, reloads) => {
    const { vm, io, reload } = setup({ askRejectReason: vi.fn(async () => reason) });
    await vm.runAction(row({}), Op.Reject);
    expect(vi.mocked(io.handleArchive).mock.calls.map((c) => c[0])).toEqual(sent);
    if (toast) expect(io.toast).toHaveBeenCalledWith(toast);
    else expect(io.toast).not.toHaveBeenCalled();
    expect(reload).toHaveBeenCalledTimes(reloads);
  });

  // One reload follows the closing of the question whatever the answer, the other follows the
  // successful request. A failed request would leave it at one, with no success toast.
  it.each([
    [Op.Submit, '确定提交吗?', 1, '提交成功'],
    [Op.Delete, '确定删除吗?', 4, '删除成功'],
  ])('%s asks, then sends its handle type and reloads twice', async (op, question, handleType, toast) => {
    const { vm, io, reload } = setup();
    await vm.runAction(row({ houseArchiveId: 'HA-1' }), op);
    expect(io.confirm).toHaveBeenCalledWith(question);
    expect(io.handleArchive).toHaveBeenCalledWith({ archiveType: 1, archiveId: 'HA-1', handleType, rejectReason: null });
    expect(io.toast).toHaveBeenCalledWith(toast);
    expect(reload).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['"编辑" opens the editor of the kind on the order', Op.Edit, 'openEditor', [K.House, 'MA-1']],
    ['"上传结果" opens the result page with the order\'s state', Op.Result, 'openResult', [{ archiveId: 'MA-1', queryBusinessType: 'House', queryState: 2 }]],
  ] as const)('%s, and the list reloads when it closes', async (_name, op, page, args) => {
    const { vm, io, reload } = setup();
    await vm.runAction(row({}), op);
    // Comparing the whole call list checks the arguments and that the page was opened exactly
    // once.
    expect(vi.mocked(io[page]).mock.calls).toEqual([args]);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('the add button opens the editor for a new order; the list reloads when it closes', async () => {
    const { vm, io, reload } = setup({}, 'Comprehensice');
    await vm.addOrder();
    // An undefined id is what marks a new order; "编辑" calls the same opener with the order's id.
    expect(vi.mocked(io.openEditor).mock.calls).toEqual([[K.Comprehensice, undefined]]);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('"办理" opens the detail titled "办理"; a card tap opens it with no title', async () => {
    const { vm, io } = setup();
    // Without this load isArchiver would still be undefined, and runAction would pass false to the
    // detail.
    await vm.loadData(1, 10);
    await vm.runAction(row({ houseArchiveId: 'HA-1' }), Op.Process);
    await vm.runAction(row({ houseArchiveId: 'HA-1' }), Op.Detail);
    expect(vi.mocked(io.openDetail).mock.calls.map((c) => c[0])).toEqual([
      { archiveId: 'HA-1', queryBusinessType: 'House', isArchiver: true, title: '办理' },
      { archiveId: 'HA-1', queryBusinessType: 'House', isArchiver: true },
    ]);
  });
});
