/*
 * Drives the tab rules and NotaryAgencyMainViewModel without rendering anything, on a gateway,
 * dialogs and a base-information form faked by make. The fakes write requests, questions and saves
 * into one calls array, so the expectations check their order as well as their presence; toasts
 * and close results are gathered apart. Reload notices travel over the real event bus and are
 * counted by a subscription that each user has to cancel. The model's start is not called, since
 * the flows tested do not depend on the dictionaries.
 */
import { describe, expect, it } from 'vitest';
import { AgencyChargeItemBean, AgencyEditBaseInfoBean, BusinessTypeConfigBean } from '../bean/agency_business_bean';
import { eventBus, NotaryAcceptListUpdate } from '../../utils/event_bus_utils';
import type { AgencyGateway } from './agency_gateway';
import type { AgencyUi } from './agency_ui';
import { agencyTabs, nextButtonName, NotaryAgencyMainViewModel, showsBottomButton, type AgencyBaseInfoHandle } from './notary_agency_main_view_model';
import { NotaryAgencyPopupMenuItem } from './notary_agency_popup_menu_item';

/**
 * The type name contains 转移登记 and the id is set, so a model made from these has eight tabs,
 * indexes 0 to 7.
 */
const ARGS = { agencyOrderId: 'AG-1', notaryNo: 'N-1', notaryFileId: 'C-1', agencyConfigTypeId: 'T-1', typeLevelName: '房产/二手房转移登记' };
const config = (limitCharge: boolean) => BusinessTypeConfigBean.fromJson({ limitCharge, reviewConfig: {} });
/**
 * By the submit table below, a line counts as settled with chargeCompleted 3 or with needPaid
 * true; (1, false) is unsettled.
 */
const line = (chargeCompleted: number, needPaid: boolean) => AgencyChargeItemBean.fromJson({ chargeCompleted, needPaid });

function make(args = ARGS, options: { save?: boolean | undefined; unchanged?: boolean; confirm?: boolean; config?: BusinessTypeConfigBean; lines?: AgencyChargeItemBean[] } = {}) {
  const calls: string[] = [];
  const closed: (boolean | undefined)[] = [];
  const toasts: string[] = [];
  const gateway = {
    // The "in" test tells an option given as undefined, which plays a failed read, from one left
    // out, which gets the default.
    loadConfigInfo: async (id: string) => (calls.push(`config ${id}`), 'config' in options ? options.config : config(false)),
    chargeList: async (id: string) => (calls.push(`charges ${id}`), 'lines' in options ? options.lines : []),
    delOrder: async (id: string) => (calls.push(`delete ${id}`), true),
  } as unknown as AgencyGateway;
  // Supplying close makes the model call it instead of closing its own page, which is how the
  // results end up in closed.
  const ui: AgencyUi = {
    confirm: async (content) => (calls.push(`ask ${content}`), options.confirm ?? true),
    toast: (text) => toasts.push(text),
    withLoading: (work) => work(),
    close: (result) => closed.push(result),
  };
  const vm = new NotaryAgencyMainViewModel(args, { gateway, ui, loadDictionaries: async () => undefined });
  const handle: AgencyBaseInfoHandle = {
    // The flag shows who saved: leaving the first tab logs "save false", a submit logs "save
    // true".
    saveBaseInfo: async (isSubmit = false) => (calls.push(`save ${isSubmit}`), 'save' in options ? options.save : true),
    notSaveBaseInfo: () => options.unchanged ?? true,
  };
  // Stands in for the rendered tab registering itself; with current left null a submit would end
  // without saving or closing.
  vm.baseKey.current = handle;
  return { vm, calls, closed, toasts };
}

/** How many times the acceptance lists were told to reload while `work` ran. */
async function listUpdates(work: () => Promise<unknown>): Promise<number> {
  let fired = 0;
  const sub = eventBus.on(NotaryAcceptListUpdate).listen(() => (fired += 1));
  try {
    await work();
  } finally {
    // Runs even when work throws, since the bus is shared and the listener would otherwise outlive
    // the test.
    sub.cancel();
  }
  return fired;
}

describe('the tab list and the bottom button', () => {
  // The first two rows differ from the third in one thing each: without an id the type does not
  // matter, and without 转移登记 the originals tab is left out.
  it.each([
    ['', '房产/二手房转移登记', ['基本信息']],
    ['AG-1', '公司/营业执照办理', ['基本信息', '当事人信息', '业务信息', '定价信息', '材料打印', '文书信息', '收费信息']],
    ['AG-1', '房产/二手房转移登记', ['基本信息', '当事人信息', '业务信息', '定价信息', '材料原件', '材料打印', '文书信息', '收费信息']],
  ])('order %j of type %j', (id, level, titles) => {
    expect(agencyTabs(id, level).map((t) => t.title)).toEqual(titles);
  });

  // A lone tab is both first and last, and the first tab's title wins. Index 6 closes a list of
  // seven but is only next to last of eight, hence the different title and visibility.
  it.each([
    [1, 0, '保存并下一步', true],
    [7, 0, '保存并下一步', true],
    [7, 1, '下一步', true],
    [7, 2, '下一步', false],
    [7, 5, '下一步', false],
    [7, 6, '代办完成', true],
    [8, 4, '下一步', false],
    [8, 6, '下一步', false],
    [8, 7, '代办完成', true],
  ])('%i tabs, tab %i: %s, shown %s', (count, index, name, shown) => {
    expect([nextButtonName(index, count), showsBottomButton(index, count)]).toEqual([name, shown]);
  });
});

describe('moving between tabs', () => {
  // Both false and undefined keep the page on the first tab with saved unset; the save itself is
  // tried once in each row.
  it.each([
    ['saved', true, true, 1],
    ['declined or first save', false, false, 0],
    ['a failed check', undefined, false, 0],
  ])('leaving the first tab, %s', async (_name, save, moved, index) => {
    const { vm, calls } = make(ARGS, { save });
    expect(await vm.gotoTabPage(1)).toBe(moved);
    expect([vm.index, vm.saved, calls]).toEqual([index, moved, ['save false']]);
  });

  it('past the last tab closes without a result; other tabs move without saving', async () => {
    const { vm, calls, closed } = make();
    // moveTo skips the saving step that gotoTabPage takes on the first tab, so calls stays empty.
    // Target 8 then equals the tab count and closes the page, leaving the index at 5.
    vm.moveTo(3);
    expect(await vm.gotoTabPage(5)).toBe(true);
    expect(await vm.gotoTabPage(8)).toBe(false);
    expect([vm.index, calls, closed]).toEqual([5, [], [undefined]]);
  });

  // With one tab, target 1 is past the end but does not close the page. The fake save reports no
  // order id, so the list stays at one tab and there is nowhere to move.
  it('a single tab that saves stays on it', async () => {
    const { vm, closed } = make({ ...ARGS, agencyOrderId: '' }, { save: true });
    expect(await vm.gotoTabPage(1)).toBe(false);
    expect([vm.index, vm.saved, closed]).toEqual([0, true, []]);
  });

  it('a saved new order brings the other tabs and the menu', () => {
    const { vm } = make({ ...ARGS, agencyOrderId: '', typeLevelName: '' });
    expect([vm.tabs.length, vm.showMenu]).toEqual([1, false]);
    // The new type name holds 转移登记, so one tab becomes eight, and the controller has to have
    // followed by the time the next line reads it.
    vm.onBaseInfo(AgencyEditBaseInfoBean.fromJson({ agencyOrderId: 'AG-9', agencyConfigTypeId: 'T-2', agencyConfigTypeName: 'x', typeLevelName: '转移登记' }));
    expect([vm.tabs.length, vm.showMenu, vm.agencyConfigTypeId, vm.controller.length]).toEqual([8, true, 'T-2', 8]);
  });
});

describe('leaving', () => {
  // Nothing was saved in these rows, so leaving answers false; an unchanged form leaves without
  // the question.
  it.each([
    ['unchanged', true, true, [], [false]],
    ['edited and declined', false, false, ['ask 确定退出代办吗？'], []],
    ['edited and left', false, true, ['ask 确定退出代办吗？'], [false]],
  ])('%s', async (_name, unchanged, confirm, asked, closed) => {
    const made = make(ARGS, { unchanged, confirm });
    await made.vm.closePage();
    expect([made.calls, made.closed]).toEqual([asked, closed]);
  });

  it('after a save through the tabs the lists reload and the page answers true', async () => {
    const { vm, closed } = make();
    const fired: unknown[] = [];
    const sub = eventBus.on(NotaryAcceptListUpdate).listen((e) => fired.push(e));
    // Leaving the first tab sets saved, which is what makes closePage fire the notice and answer
    // true.
    await vm.gotoTabPage(1);
    await vm.closePage();
    sub.cancel();
    expect([fired.length, closed]).toEqual([1, [true]]);
  });
});

describe('the more menu', () => {
  // Without limitCharge the charges are not read at all. An empty list and a failed read are
  // refused alike, with two toasts, and one unsettled line among settled ones is enough to stop.
  it.each([
    ['no configuration', { config: undefined }, ['config T-1'], ['获取配置信息失败'], []],
    ['no charging limit', { config: config(false) }, ['config T-1', 'ask 是否确认提交？', 'save true'], [], [true]],
    ['limit, no lines', { config: config(true), lines: [] }, ['config T-1', 'charges AG-1'], ['获取收费信息失败', '请确认定价是否新增或已完成收费！'], []],
    ['limit, failed read', { config: config(true), lines: undefined }, ['config T-1', 'charges AG-1'], ['获取收费信息失败', '请确认定价是否新增或已完成收费！'], []],
    ['limit, a line unsettled', { config: config(true), lines: [line(3, false), line(1, false)] }, ['config T-1', 'charges AG-1'], ['请确认定价是否新增或已完成收费！'], []],
    ['limit, completed or advanced', { config: config(true), lines: [line(3, false), line(1, true)] }, ['config T-1', 'charges AG-1', 'ask 是否确认提交？', 'save true'], [], [true]],
  ])('submit, %s', async (_name, options, calls, toasts, closed) => {
    const made = make(ARGS, options);
    const fired = await listUpdates(() => made.vm.onMenuSelected(NotaryAgencyPopupMenuItem.submit));
    // The lists reload exactly when the order went through.
    expect([made.calls, made.toasts, made.closed, fired]).toEqual([calls, toasts, closed, closed.length]);
  });

  // Unlike a submit, a failed charge read does not block here: it is treated as no lines and goes
  // on to the question.
  it.each([
    ['lines exist', [line(1, false)], ['charges AG-1'], ['已存在收费信息，暂不允许删除，请先冲正费用信息后重试！'], []],
    ['no lines', [], ['charges AG-1', 'ask 是否确认删除？', 'delete AG-1'], ['删除成功'], [true]],
    ['the read failed', undefined, ['charges AG-1', 'ask 是否确认删除？', 'delete AG-1'], ['删除成功'], [true]],
  ])('delete, %s', async (_name, lines, calls, toasts, closed) => {
    const made = make(ARGS, { lines });
    const fired = await listUpdates(() => made.vm.onMenuSelected(NotaryAgencyPopupMenuItem.delete));
    expect([made.calls, made.toasts, made.closed, fired]).toEqual([calls, toasts, closed, closed.length]);
  });

  // The model recognises the submit item by identity and takes any other item as a deletion, so a
  // third entry would need its own branch there.
  it('offers 提交 before 删除', () => {
    expect(NotaryAgencyPopupMenuItem.byDefault().map((i) => i.text)).toEqual(['提交', '删除']);
  });
});
