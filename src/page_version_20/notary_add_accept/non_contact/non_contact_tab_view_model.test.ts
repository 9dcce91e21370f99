/*
 * Drives the remote-task tab's view model without a screen and judges it mainly by how often it
 * queries the task list. A scripted navigation supplies what each opened page returns, and a fake
 * gateway supplies the lists and records the calls. A test sets the page's answer first, then
 * triggers the action, then compares the load count, the view state or the arguments the page was
 * opened with. The last group repeats the parts where the Korrin edition differs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { eventBus, NonContactRecordUpdateEvent } from '../../../utils/event_bus_utils';
import { ViewState } from '../../../widget/loading_state_widget';
import { EditBaseInfoBean } from '../../bean/edit_base_info_bean';
import { NonContactDetailInfoBean } from '../../bean/non_contact_detail_info_bean';
import { NonContactTabViewModel } from './non_contact_tab_view_model';
import { fakeGateway, ScriptedNavigation } from './non_contact_test_support';
import type { NonContactGateway } from './non_contact_gateway';

const models: NonContactTabViewModel[] = [];
// splice(0) empties the shared array while handing over its models, so each is disposed once.
// Disposing cancels the subscription on the shared event bus; otherwise models of earlier tests
// would still react to an event fired later.
afterEach(() => models.splice(0).forEach((m) => m.dispose()));

function setup(gateway: Partial<NonContactGateway> = {}, flag?: number, korrin = false) {
  const nav = new ScriptedNavigation();
  const gw = fakeGateway(gateway);
  const vm = new NonContactTabViewModel('CASE', flag, null, () => false, gw, nav, korrin);
  models.push(vm);
  // The list view installs the pull-down as the controller's refresh.
  vm.refreshController.setRefreshRequestHandler(() => void vm.getData());
  // Counts queries that reached the gateway, not calls of getData: a call made while a load runs
  // joins it and adds nothing here.
  const loads = () => gw.calls.filter((c) => c.method === 'queryTasks').length;
  return { vm, nav, gw, loads };
}

const task = (json: Record<string, unknown>) => NonContactDetailInfoBean.fromJson(json);

describe('the remote-task tab', () => {
  it('a new batch from the header carries the first task\'s number; its result reloads, also after a load while the form was open', async () => {
    const { vm, nav, loads } = setup({ queryTasks: async () => [task({ nonContactTaskNo: 'T-9', id: 't1' }), task({ nonContactTaskNo: 'T-1' })] });
    await vm.getData();
    // Two answers for two openings of the form, used in order: the first for the plain case, the
    // second for the case with a load in between.
    nav.answerPage('AddBatchNonContactPage', { batch: 'B' }, { batch: 'C' });
    await vm.addFromHeader();
    expect(nav.calls.at(-1)?.args).toMatchObject({ notaryFileId: 'CASE', taskNo: 'T-9' });
    expect(loads()).toBe(2);
    // Runs while the form is open. The event and the direct getData ask for the same load, so
    // together they add one: 2 before, 3 with the form open, 4 once the result is back.
    nav.beforeOpen = async () => {
      eventBus.fire(new NonContactRecordUpdateEvent());
      await vm.getData();
    };
    await vm.addFromHeader();
    await Promise.resolve();
    expect(loads()).toBe(4);
  });

  it('shown again after another tab, reads what each batch is now: a party who signed meanwhile reads 处理中', async () => {
    const answers = [[task({ id: 't1', personName: '刘晓燕', status: '待处理' })], [task({ id: 't1', personName: '刘晓燕', status: '处理中' })]];
    const { vm, loads } = setup({ queryTasks: async () => answers.shift() ?? [] });
    await vm.getData();
    // the page shows the tab, and shows it again without leaving it: no load
    vm.setShown(true);
    // undefined means the page says nothing about visibility, so it must not count as hidden; the
    // count stays at 1.
    vm.setShown(undefined);
    expect(loads()).toBe(1);
    vm.setShown(false);
    vm.setShown(true);
    // setShown starts its load without returning a promise, so the test yields a few microtasks
    // for the answer to reach taskList.
    await Promise.resolve();
    await Promise.resolve();
    expect(loads()).toBe(2);
    expect(vm.taskList.map((t) => t.status)).toEqual(['处理中']);
  });

  it('the empty view\'s button passes no task number; no result means no reload', async () => {
    const { vm, nav, loads } = setup();
    await vm.getData();
    expect(vm.viewState).toBe(ViewState.empty);
    await vm.addFromEmpty();
    // The header sends an empty string when the list is empty, while this button leaves the number
    // undefined.
    expect((nav.calls.at(-1)?.args as Record<string, unknown>).taskNo).toBeUndefined();
    expect(loads()).toBe(1);
    nav.answerPage('AddBatchNonContactPage', { batch: 'B' });
    // A load during the open form must not swallow the one owed to the result: 1 so far, 2 while
    // the form is open, 3 after it closes.
    nav.beforeOpen = async () => {
      await vm.getData();
    };
    await vm.addFromEmpty();
    expect(loads()).toBe(3);
  });

  it('a failed load keeps the rows it has, else shows the error face', async () => {
    // undefined stands for a failed query. The first failure finds no rows and gives the error
    // state; the third load fails with one row held, so the state stays done and the row is kept.
    const answers: Array<NonContactDetailInfoBean[] | undefined> = [undefined, [task({ id: 'a' })], undefined];
    const { vm } = setup({ queryTasks: async () => answers.shift() });
    await vm.getData();
    expect(vm.viewState).toBe(ViewState.error);
    await vm.getData();
    await vm.getData();
    expect([vm.viewState, vm.taskList.length]).toEqual([ViewState.done, 1]);
  });

  // The first load counts as 1 in each row. Only true from the records page or the interview page
  // adds a second; the notice page's result is ignored, even when it is true.
  it.each<[string, unknown, number]>([
    ['日志记录', true, 2],
    ['日志记录', false, 1],
    ['完成接谈', true, 2],
    ['通知当事人', true, 1],
  ])('"%s" closing with %s: %i loads', async (entry, result, count) => {
    const { vm, nav, loads } = setup();
    await vm.getData();
    nav.answerPage(entry === '日志记录' ? 'LogRecordNonContactPage' : entry === '完成接谈' ? 'CompleteInterviewTaskNonContactPage' : 'NoticePersonNonContactPage', result);
    await vm.runMore(entry);
    expect(loads()).toBe(count);
  });

  it.each<[string, number | undefined]>([
    ['e-signature', 1],
    ['non-contact', undefined],
  ])('%s: a row opens its party\'s detail with the mode, and only true back refreshes; the form gets the mode and the base information', async (_mode, flag) => {
    const baseInfo = EditBaseInfoBean.fromJson({ notaryId: 'u-1' });
    // Built by hand because setup passes null as the base information, and this test needs a real
    // one to find again in the form's arguments.
    const nav = new ScriptedNavigation();
    const gw = fakeGateway({ queryTasks: async () => [task({ id: 't1', personId: 'p1' })] });
    const vm = new NonContactTabViewModel('CASE', flag, baseInfo, () => false, gw, nav);
    models.push(vm);
    vm.refreshController.setRefreshRequestHandler(() => void vm.getData());
    const loads = () => gw.calls.filter((c) => c.method === 'queryTasks').length;
    await vm.getData();
    // The first visit returns false and leaves the count at 1, the second returns true and raises
    // it to 2.
    nav.answerPage('PersonDetailNonContactPage', false, true);
    await vm.clickItem(vm.taskList[0]);
    expect(nav.calls.at(-1)?.args).toEqual({ notaryFileId: 'CASE', personId: 'p1', id: 't1', electronicSignatureFlag: flag });
    expect(loads()).toBe(1);
    await vm.clickItem(vm.taskList[0]);
    await Promise.resolve();
    expect(loads()).toBe(2);
    await vm.addFromHeader();
    expect(nav.calls.at(-1)?.args).toMatchObject({ electronicSignatureFlag: flag, baseInfo });
  });

  it('every load ends the pull-down and leaves the footer at no more data, also a failed one', async () => {
    const answers: Array<NonContactDetailInfoBean[] | undefined> = [[task({ id: 'a' })], undefined];
    const { vm } = setup({ queryTasks: async () => answers.shift() });
    // The first pass loads one row, the second fails. The spies are made anew and restored in each
    // pass, so the expected count is 1 per load, not a running total.
    for (let i = 0; i < 2; i++) {
      const finish = vi.spyOn(vm.refreshController, 'finishRefreshing');
      const noData = vi.spyOn(vm.refreshController, 'loadNoData');
      await vm.getData();
      expect([finish.mock.calls.length, noData.mock.calls.length]).toEqual([1, 1]);
      vi.restoreAllMocks();
    }
  });

  it('"获取视频" reloads only after a successful pull', async () => {
    // The first pull fails and the count stays at 1; the second succeeds and the list is read
    // again.
    const pulls = [false, true];
    const { vm, loads } = setup({ manualPullVideo: async () => pulls.shift() ?? false });
    await vm.getData();
    await vm.runMore('获取视频');
    expect(loads()).toBe(1);
    await vm.runMore('获取视频');
    expect(loads()).toBe(2);
  });
});

describe('the Korrin edition\'s remote-task tab', () => {
  // In the Korrin edition the title ignores the flag, while the hint and button still follow it.
  // The spaces around the button texts are part of the expected value.
  it.each([
    [1, false, '电子签名', '请添加电子签名信息', ' + 新增电子签名 '],
    [undefined, false, '零接触', '请添加零接触', ' + 新增零接触 '],
    [1, true, '非接触受理', '请添加点签名信息', ' + 新增电子签名 '],
    [undefined, true, '非接触受理', '请添加非接触受理', ' + 新增非接触受理 '],
  ])('flag %j, Korrin %s: title %s, empty hint %s and button %j', (flag, korrin, title, hint, button) => {
    const { vm } = setup({}, flag, korrin);
    expect([vm.title, vm.emptyTexts.hint, vm.emptyTexts.button]).toEqual([title, hint, button]);
  });

  // The flag is 1 here, so the undefined in the expected arguments shows that the edition drops
  // it. The event brings no load because this edition never subscribes to it.
  it('ignores the record-update event and opens the party detail without the flag', async () => {
    const { vm, nav, loads } = setup({ queryTasks: async () => [task({ id: 't1', personId: 'p1' })] }, 1, true);
    await vm.getData();
    eventBus.fire(new NonContactRecordUpdateEvent());
    await Promise.resolve();
    expect(loads()).toBe(1);
    await vm.clickItem(vm.taskList[0]);
    expect(nav.calls.at(-1)?.args).toEqual({ notaryFileId: 'CASE', personId: 'p1', id: 't1', electronicSignatureFlag: undefined });
  });
});
