/*
 * Covers the order list's row buttons, status colours, filter mark and view model without a real
 * service or page. Rows are built from JSON and judged against a signed-in user that is set before
 * each test. The view model runs on a fake environment that records the request made by each list
 * load, so most expectations read the last recorded request. Reloads start without handing back a
 * promise, so a test either waits one timer turn or awaits a page refresh of its own before
 * reading. Several cases pass one dictionary object to two models, because its pay-status entries
 * carry their selection from one to the other.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setSignedInUserReader } from '../../bean/bean_support';
import { MatrimonyCheckEnumBean } from '../../bean/matrimony/matrimony_check_enum_bean';
import { MatrimonyCheckFilterQuery } from '../../bean/matrimony/matrimony_check_filter_query';
import { MatrimonyCheckListItemBean } from '../../bean/matrimony/matrimony_check_list_item_bean';
import { PAGE_PALETTE } from '../../design/tq_theme';
import { MatrimonyCheckOrderType } from '../../service/dto/matrimony_check_dto';
import { MatrimonyCheckItemAction as A, MatrimonyCheckOrderViewModel, moreFilterChecked, rowButtons, STATUS_COLOR_TOKEN, type MatrimonyCheckListEnv } from './matrimony_check_order_view_model';

// The button rules compare a row with this user: 'me' is matched against requester and undertaker,
// 'mine' against the offices. It has to be in place before the row's checks run, and the blank
// user set afterwards keeps the identity from reaching other tests.
beforeEach(() => setSignedInUserReader(() => ({ id: 'me', realName: '', applicationClientId: 'mine' })));
afterEach(() => setSignedInUserReader(() => ({ id: '', realName: '', applicationClientId: '' })));

/**
 * By default 'me' is neither requester nor undertaker and the assisting office is 'other', so the
 * row offers no button. The spread comes last, so each case overrides just the fields that give
 * the user a role.
 */
const row = (json: Record<string, unknown>) => MatrimonyCheckListItemBean.fromJson({ id: 'o1', verifyCheckSubType: '1-101', requestUserId: 'x', undertakerId: 'y', currentClientId: 'mine', assistClientId: 'other', ...json });

describe('row buttons and colours', () => {
  // Role and status decide together: the requester gets buttons at -99, 0 and 3, the assisting
  // office at 0, the undertaker at 1. Subtype 1-102 takes the transfer button away from both of
  // the roles that otherwise have it. Status 7 yields nothing, even for a user who is requester
  // and in the assisting office at once.
  it.each([
    ['requester, not submitted', { requestUserId: 'me', requestStatus: -99 }, [A.delete, A.edit, A.submit]],
    ['requester, pending', { requestUserId: 'me', requestStatus: 0 }, [A.revocation]],
    ['requester, revoked', { requestUserId: 'me', requestStatus: 3 }, [A.delete]],
    ['assisting office, pending', { assistClientId: 'mine', requestStatus: 0 }, [A.check, A.transfer]],
    ['assisting office, pending, 1-102', { assistClientId: 'mine', requestStatus: 0, verifyCheckSubType: '1-102' }, [A.check]],
    ['undertaker, handling', { undertakerId: 'me', requestStatus: 1 }, [A.transfer, A.complete]],
    ['undertaker, handling, 1-102', { undertakerId: 'me', requestStatus: 1, verifyCheckSubType: '1-102' }, [A.complete]],
    ['anybody else, handling', { requestStatus: 1 }, []],
    ['an unknown status', { requestUserId: 'me', assistClientId: 'mine', requestStatus: 7 }, []],
  ])('%s', (_name, json, buttons) => {
    // The array comparison checks order too, so moving a push in rowButtons fails here even when
    // the set of buttons is unchanged.
    expect(rowButtons(row(json))).toEqual(buttons);
  });

  it.each([
    [-99, '未提交', 0xff989898],
    [0, '待接单', 0xff2a81ff],
    [1, '办理中', 0xffffaa34],
    [2, '已办结', 0xff44bc37],
    [3, '已撤回', 0xffff0000],
    [42, '未知类型', 0xff111111],
  ])('status %i reads %s in its colour', (code, label, colour) => {
    const item = row({ requestStatus: code });
    expect(item.orderStatus.label).toBe(label);
    // Follows the whole chain: code 0 becomes the Pending status, its name picks
    // '--tq-check-blue', and the palette gives 0xff2a81ff for that token. A status name without a
    // token, or a token absent from the palette, would yield undefined and fail.
    expect(PAGE_PALETTE[STATUS_COLOR_TOKEN[item.orderStatus.name] as keyof typeof PAGE_PALETTE]).toBe(colour);
  });
});

describe('the "筛选" mark', () => {
  it.each([
    ['nothing', {}, false],
    ['empty names as the panel hands them back', { requestClientName: '', requestUserName: '', assistOfficeName: '', undertakerName: '' }, false],
    ['a name', { requestUserName: '张' }, true],
    ['a completion date only', { handleTimeTo: new Date(2024, 2, 5) }, true],
  ])('%s', (_name, fields, marked) => {
    // Names count only when non-empty, while dates count as soon as they are not null, so
    // handleTimeTo alone sets the mark. Pay statuses play no part in it.
    expect(moreFilterChecked(Object.assign(new MatrimonyCheckFilterQuery(), fields))).toBe(marked);
  });
});

/** The dictionaries as the service keeps them: one set for every list opened. */
const dicts = () =>
  MatrimonyCheckEnumBean.fromJson({
    ORDER_STATUS: [{ code: '0', desc: '待接单' }],
    VERIFY_SUB_TYPE: [{ code: '1-101', desc: '婚姻状况' }],
    PAY_STATUS: [{ code: 'unpay', desc: '未支付' }, { code: 'paid', desc: '已支付' }],
  });

/**
 * Passing the same `kept` to two calls makes both models share the dictionary entries; leaving it
 * out gives each model a fresh set. `over` is spread last, so a case replaces single environment
 * functions and keeps the defaults for the others.
 */
function model(over: Partial<MatrimonyCheckListEnv> = {}, type = MatrimonyCheckOrderType.create, kept = dicts()) {
  const lists: Record<string, unknown>[] = [];
  const env: MatrimonyCheckListEnv = {
    // The filter is turned into request JSON at the moment of the call, so each record keeps what
    // was sent then, even if the filter or its shared entries change later. The empty result is
    // enough, as no test here reads rows from the list.
    findOrderList: async (current, size, filter) => (lists.push({ current, size, ...filter.toRequestJson() }), []),
    dictionaries: async () => kept,
    command: vi.fn(async () => true),
    confirm: vi.fn(async () => true),
    withLoading: vi.fn((_text, run) => run()),
    openDetail: vi.fn(async () => undefined),
    openTransfer: vi.fn(async () => undefined),
    openAdd: vi.fn(async () => undefined),
    ...over,
  };
  const vm = new MatrimonyCheckOrderViewModel(type, { subType: () => null, status: () => null, more: () => null }, env);
  return { vm, env, lists };
}
/**
 * A zero timer fires after the promise callbacks already queued, which gives a reload time to
 * reach findOrderList.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the list page', () => {
  it.each([MatrimonyCheckOrderType.create, MatrimonyCheckOrderType.assist])('the %s list starts reading the city list as it opens', (type) => {
    // The call comes from the constructor, so creating the model is enough and start() is not
    // needed.
    const warmCities = vi.fn();
    model({ warmCities }, type);
    expect(warmCities).toHaveBeenCalledTimes(1);
  });

  it('names itself by mode; only the requesting list adds orders', () => {
    expect([model().vm.title, model().vm.canAdd]).toEqual(['婚姻核查', true]);
    const assist = model({}, MatrimonyCheckOrderType.assist).vm;
    expect([assist.title, assist.canAdd]).toEqual(['协查列表', false]);
  });

  it('sends an empty pay-status list once the dictionaries came, holding the kept entries themselves', async () => {
    const kept = dicts();
    const { vm, lists } = model({}, MatrimonyCheckOrderType.create, kept);
    await vm.start();
    expect(vm.filter.payStatusList).toEqual(kept.PAY_STATUS);
    // Identity matters here, not just equality: start() copies the array but keeps the entry
    // objects, and the selection is stored on those.
    expect(vm.filter.payStatusList[0]).toBe(kept.PAY_STATUS[0]);
    vm.reload();
    await settle();
    // Both entries are in the filter but neither is selected, so the list goes out empty rather
    // than with two codes.
    expect(lists.at(-1)).toEqual({ current: 1, size: 10, payStatusList: [] });
  });

  it('a chip toggled in the panel counts at once; names and dates only after "确定"', async () => {
    const { vm, lists } = model();
    await vm.start();
    // The copy has its own name and date fields but shares the pay-status entries with vm.filter.
    // Selecting one through the copy therefore changes the next request at once, while '甲处' stays
    // out of it.
    const copy = MatrimonyCheckFilterQuery.copyFilter(vm.filter);
    copy.payStatusList[0].selected = true;
    copy.requestClientName = '甲处';
    // the panel closed without "确定"
    await vm.refreshDelegate.doPageRefresh();
    expect(lists.at(-1)).toEqual({ current: 1, size: 10, payStatusList: ['unpay'] });
    // The mark is updated only by the confirm, and a selected pay status would not set it anyway.
    expect(vm.moreTab.isActive).toBe(false);
    copy.requestClientName = null;
    copy.requestUserName = '张';
    copy.createdTimeFrom = new Date(2024, 2, 5);
    // Months count from zero, so this is 5 March. With the same day at both ends the request spans
    // 00:00:00 to 23:59:59, which covers the full day.
    copy.createdTimeTo = new Date(2024, 2, 5);
    vm.onMoreFilterConfirm(copy);
    await vm.refreshDelegate.doPageRefresh();
    expect(lists.at(-1)).toMatchObject({ requestUserName: '张', payStatusList: ['unpay'], createdTimeFrom: '2024-03-05 00:00:00', createdTimeTo: '2024-03-05 23:59:59' });
    expect(vm.moreTab.isActive).toBe(true);
  });

  it('"重置" then closing without "确定": names and dates stay, the pay statuses are already cleared', async () => {
    const { vm, lists } = model();
    await vm.start();
    const chosen = MatrimonyCheckFilterQuery.copyFilter(vm.filter);
    chosen.payStatusList[1].selected = true;
    chosen.undertakerName = '李';
    chosen.handleTimeFrom = new Date(2024, 2, 5);
    vm.onMoreFilterConfirm(chosen);
    // The reset works on a throwaway copy of the confirmed filter. It clears that copy's own name
    // and date, but deselects the shared entries, so 'paid' disappears from the next request while
    // '李' and the start date remain.
    MatrimonyCheckFilterQuery.copyFilter(vm.filter).resetMoreFilterData();
    await vm.refreshDelegate.doPageRefresh();
    expect(lists.at(-1)).toEqual({ current: 1, size: 10, undertakerName: '李', handleTimeFrom: '2024-03-05 00:00:00', payStatusList: [] });
  });

  it('a pay status chosen on one visit is chosen on the next opening of either list, until "重置"', async () => {
    const kept = dicts();
    const first = model({}, MatrimonyCheckOrderType.create, kept);
    await first.vm.start();
    const copy = MatrimonyCheckFilterQuery.copyFilter(first.vm.filter);
    copy.payStatusList[0].selected = true;
    first.vm.onMoreFilterConfirm(copy);
    first.vm.dispose();
    // The second model is of the other list type and has a new filter, so the selection can reach
    // it only through the entries in `kept`.
    const later = model({}, MatrimonyCheckOrderType.assist, kept);
    await later.vm.start();
    expect(MatrimonyCheckFilterQuery.copyFilter(later.vm.filter).payStatusList.map((e) => e.selected)).toEqual([true, false]);
    await later.vm.refreshDelegate.doPageRefresh();
    expect(later.lists.at(-1)?.payStatusList).toEqual(['unpay']);
    const reset = MatrimonyCheckFilterQuery.copyFilter(later.vm.filter);
    reset.resetMoreFilterData();
    later.vm.onMoreFilterConfirm(reset);
    await later.vm.refreshDelegate.doPageRefresh();
    expect(later.lists.at(-1)?.payStatusList).toEqual([]);
    // The reset reached the dictionary itself, so a model started later on the same object begins
    // with nothing selected.
    expect(kept.PAY_STATUS.map((e) => e.selected)).toEqual([false, false]);
  });

  it('"确定" in "筛选" closes the menu and reloads', async () => {
    const { vm, lists } = model();
    // Opens the tab first, so that an undefined currentItem afterwards shows that the confirm
    // closed it.
    vm.filterMenuController.clickTab(vm.moreTab);
    vm.onMoreFilterConfirm(MatrimonyCheckFilterQuery.copyFilter(vm.filter));
    await settle();
    expect([vm.filterMenuController.currentItem, lists.length]).toEqual([undefined, 1]);
  });

  it.each([undefined, true, false])('the add page closing with %s reloads the list', async (result) => {
    const { vm, env, lists } = model({ openAdd: vi.fn(async () => result) });
    await vm.addOrder();
    await settle();
    expect([vi.mocked(env.openAdd).mock.calls.length, lists.length]).toEqual([1, 1]);
  });

  it('searches with the text, and without a keyword for an empty text or the clear mark', async () => {
    const { vm, lists } = model();
    vm.search('XC1');
    // search() has already started a load; awaiting another one guarantees that a request with the
    // new text is recorded before the check.
    await vm.refreshDelegate.doPageRefresh();
    expect(lists.at(-1)?.caseOrOrderNumOrPersonName).toBe('XC1');
    for (const text of ['', null]) {
      vm.search(text);
      await vm.refreshDelegate.doPageRefresh();
      expect(lists.at(-1)).not.toHaveProperty('caseOrOrderNumOrPersonName');
    }
  });

  // Transfer, edit and detail are absent because they open a page instead of asking a question.
  it.each([
    [A.revocation, '确认要撤回？'],
    [A.delete, '确认要删除订单？'],
    [A.submit, '确认要提交协查？'],
    [A.check, '开始核查后则代表本公证处同意承办，确认开始核查？'],
    [A.complete, '确认完成协查并办结？'],
  ])('%s asks "%s", then calls and reloads', async (action, question) => {
    const { vm, env, lists } = model();
    await vm.onItemClick(row({}), action);
    expect(env.confirm).toHaveBeenCalledWith(question);
    expect(env.command).toHaveBeenCalledWith(action, 'o1');
    await settle();
    expect(lists).toHaveLength(1);
  });

  it('a cancelled, refused or failed command does not reload', async () => {
    // The three cases stop at different points: a declined question returns before the command, a
    // false answer leaves `done` false, and the rejection is caught inside onItemClick, so the
    // await below does not throw.
    for (const over of [{ confirm: async () => false }, { command: async () => false }, { command: async () => Promise.reject(new Error('net')) }]) {
      const { vm, lists } = model(over);
      await vm.onItemClick(row({}), A.revocation);
      await settle();
      expect(lists).toHaveLength(0);
    }
  });

  it('"办结" waits behind "办结中"; a transfer reloads only when the page hands back true', async () => {
    const { vm, env } = model();
    await vm.onItemClick(row({}), A.complete);
    expect(env.withLoading).toHaveBeenCalledWith('办结中', expect.any(Function));
    // The closure reads this variable on each call, so one model can see the page close first with
    // undefined and then with true. Only a strict true leads to a reload.
    let transferred: unknown = undefined;
    const t = model({ openTransfer: async () => transferred });
    await t.vm.onItemClick(row({}), A.transfer);
    await settle();
    expect(t.lists).toHaveLength(0);
    transferred = true;
    await t.vm.onItemClick(row({}), A.transfer);
    await settle();
    expect(t.lists).toHaveLength(1);
  });
});
