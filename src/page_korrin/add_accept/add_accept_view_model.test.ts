/*
 * These cases drive the acceptance page's view model without drawing anything. Fakes replace the
 * user interface, the case actions and the base information tab, and they record what the model
 * asks of them. The cases follow a tab change through checks, save and selection, then the case
 * actions with the events they fire, and last what the page answers when it closes. Cases that
 * need the model's start call it themselves and dispose of the model at the end.
 */
import { describe, expect, it, vi } from 'vitest';
import { PopupItem } from '../../bean/more_approve_bean';
import { EditBaseInfoBean } from '../../page_version_20/bean/edit_base_info_bean';
import { eventBus, MatterAddOrReduce, NotaryAcceptListUpdate, NotaryBaseInfoUpdate } from '../../utils/event_bus_utils';
import { NotaryAcceptHelperApproveResult as R } from '../../widget/notary_accept_helper';
import { AddAcceptViewModel, UNSAVED_QUESTION, type AddAcceptActions, type AddAcceptUi } from './add_accept_view_model';
import type { KorrinBaseInfoHandle } from './base_info_tab_view_model';

/**
 * Builds a model that has not been started, for a user with the role 'gzy' on case K-1 unless told
 * otherwise. The arrays fired and closed keep the order of events and the exact close results, so
 * a close without a result (undefined) stays distinct from false. The leave question is answered
 * with no by default.
 */
function setup(o: { roles?: string[]; leave?: boolean; notarFileId?: string } = {}) {
  const fired: object[] = [];
  const closed: (boolean | undefined)[] = [];
  const ui: AddAcceptUi = {
    withLoading: (work) => work(),
    confirmLeave: vi.fn(async () => o.leave ?? false),
    close: (r) => closed.push(r),
    loadDictionaries: async () => {},
    fire: (e) => fired.push(e),
    hasRole: (code) => (o.roles ?? ['gzy']).includes(code),
  };
  const actions: AddAcceptActions = {
    deleteNotary: vi.fn(async () => true),
    remarkNotary: vi.fn(async (notaryFileId) => ({ notaryFileId, remark: 'r', issueRemark: 'i', signRemark: 's', transRemark: 't', makePaperRemark: 'm' })),
    approveNotary: vi.fn(async () => R.success),
    cancelReportOrSubmit: vi.fn(async () => true),
    assistantAcceptSubmit: vi.fn(async () => true),
  };
  const vm = new AddAcceptViewModel({ notarFileId: o.notarFileId ?? 'K-1' }, ui, actions);
  // The fake save answers true only when it was given true, so a refused check also ends in an
  // answer that keeps the tab where it is.
  const tab = { checkBaseInfo: vi.fn(() => true), checkHouse: vi.fn(async () => true), saveBaseInfo: vi.fn(async (p: boolean) => (p ? true : undefined)), notSaveBaseInfo: vi.fn(() => true) } satisfies KorrinBaseInfoHandle;
  // Setting the handle by hand plays the part of the mounted base information tab, which the model
  // reaches through this key.
  vm.baseKey.current = tab;
  return { vm, ui, actions, tab, fired, closed };
}

/**
 * The given fields are spread last, so a case can replace a default, even with null.
 */
const record = (fields: Record<string, unknown>) => EditBaseInfoBean.fromJson({ notarFileId: 'K-1', flowStatus: 1, businessType: 1, ...fields });

describe('the guarded tab change', () => {
  // Only the first check fails. The save still runs then, but with false, and the housing question
  // is skipped. The total of two saves at the end shows that moving from tab 2 to tab 4 added
  // none.
  it('leaves the base information only after the checks and a save that answered true', async () => {
    const { vm, tab } = setup();
    tab.checkBaseInfo.mockReturnValueOnce(false);
    expect(await vm.gotoTabPage(2)).toBe(false);
    expect(tab.checkHouse).not.toHaveBeenCalled();
    expect(tab.saveBaseInfo).toHaveBeenLastCalledWith(false);
    expect([vm.index, vm.changed]).toEqual([0, false]);
    expect(await vm.gotoTabPage(2)).toBe(true);
    expect([vm.index, vm.changed]).toEqual([2, true]);
    // Elsewhere a change needs no save.
    expect(await vm.gotoTabPage(4)).toBe(true);
    expect(tab.saveBaseInfo).toHaveBeenCalledTimes(2);
  });

  // The column for the expected move is also the argument the save must receive: true only if both
  // checks passed.
  it.each([
    ['the checks fail', false, true, false, false],
    ['the housing-authority question does not answer true', true, false, false, true],
    ['both answer true', true, true, true, true],
  ])('when %s the save gets the go-ahead it earned, and the tab moves only on a true answer', async (_when, checks, house, moved, askedHouse) => {
    const { vm, tab } = setup();
    tab.checkBaseInfo.mockReturnValue(checks);
    tab.checkHouse.mockResolvedValue(house);
    expect(await vm.gotoTabPage(1)).toBe(moved);
    expect([tab.saveBaseInfo.mock.calls, tab.checkHouse.mock.calls.length > 0, vm.index]).toEqual([[[moved]], askedHouse, moved ? 1 : 0]);
  });

  // Tab 9 exists while there are 10 tabs, but the record that arrives during the save leaves 8.
  // The index is cut to 7, and the answer is false because the requested tab was not reached,
  // although the save itself counts as a change.
  it('selects the last tab when the save leaves fewer tabs than the one asked for', async () => {
    const { vm, tab } = setup();
    vm.onRecord(record({ connectNotary: true, newElectronicSignature: true }));
    tab.saveBaseInfo.mockImplementation(async () => {
      vm.onRecord(record({}));
      return true;
    });
    expect(await vm.gotoTabPage(9)).toBe(false);
    expect([vm.tabs.length, vm.index, vm.changed]).toEqual([8, 7, true]);
  });

  // The handle is in place, so a check or save caused by the opening jump would be counted.
  it('opens on the initial tab without checking or saving the base information', async () => {
    const { ui, actions, tab } = setup();
    const vm = new AddAcceptViewModel({ notarFileId: 'K-1', initialIndex: 5 }, ui, actions);
    vm.baseKey.current = tab;
    vm.start();
    await vi.waitFor(() => expect(vm.index).toBe(5));
    expect([tab.checkBaseInfo.mock.calls.length, tab.saveBaseInfo.mock.calls.length]).toEqual([0, 0]);
    vm.dispose();
  });

  // The reload event goes out on the way back to tab 0. With the handle gone the model cannot ask
  // for checks or a save, so it refuses to leave that tab.
  it('tells the base information to reload before moving to it, and stays when the tab is out of reach', async () => {
    const { vm, fired } = setup();
    vm.select(3);
    await vm.gotoTabPage(0);
    expect(fired.some((e) => e instanceof NotaryBaseInfoUpdate)).toBe(true);
    vm.baseKey.current = null;
    expect(await vm.gotoTabPage(1)).toBe(false);
    expect(vm.index).toBe(0);
  });

  // The controller's length has to follow the tab list: 10 tabs shrink to 9, and index 9 becomes
  // 8.
  it('keeps the last tab selected when a new record removes an optional tab', () => {
    const { vm } = setup();
    vm.onRecord(record({ connectNotary: true, newElectronicSignature: true }));
    expect(vm.tabs).toHaveLength(10);
    vm.select(9);
    vm.onRecord(record({ connectNotary: false, newElectronicSignature: true }));
    expect([vm.tabs.length, vm.controller.length, vm.index]).toEqual([9, 9, 8]);
  });

  // With 8 tabs, index 8 lies past the end and stands for the last step. The answer is false even
  // when the submission ran, since no tab was selected. Selecting tab 2 first keeps the base
  // information's save out of this case.
  it('runs the last step beyond the last tab only with a record', async () => {
    const { vm, actions } = setup({ roles: ['gzyzl'] });
    expect(await vm.gotoTabPage(8)).toBe(false);
    expect(actions.assistantAcceptSubmit).not.toHaveBeenCalled();
    vm.onRecord(record({ notaryName: '陈立' }));
    vm.select(2);
    expect(await vm.gotoTabPage(8)).toBe(false);
    expect(actions.assistantAcceptSubmit).toHaveBeenCalledWith('1', 'K-1', '陈立');
  });
});

describe('the case actions', () => {
  // A missing number becomes an empty text, while a missing name stays null. The list is told
  // before the base information reloads.
  it('passes the record as text (empty when a number is missing) and reloads after a submission', async () => {
    const { vm, actions, fired } = setup();
    vm.onRecord(record({ flowStatus: null, businessType: null }));
    await vm.onMorePress(PopupItem.submit);
    expect(actions.assistantAcceptSubmit).toHaveBeenCalledWith('', 'K-1', null);
    expect(fired.map((e) => e.constructor)).toEqual([NotaryAcceptListUpdate, NotaryBaseInfoUpdate]);
    await vm.onMorePress(PopupItem.approve);
    expect(actions.approveNotary).toHaveBeenCalledWith('', '', 'K-1');
  });

  // The record and the remark form name the same texts differently, for example cardRemind and
  // issueRemark. Distinct letters in the fake answer make a swapped pair visible, such as userDef1
  // taking the transRemark text.
  it('copies the saved remarks into the record under its own keys', async () => {
    const { vm, actions } = setup();
    vm.onRecord(record({ remark: 'old', cardRemind: 'c', signatureReminde: 'g', userDef1: 'u1', userDef2: 'u2' }));
    await vm.onMorePress(PopupItem.remark);
    expect(actions.remarkNotary).toHaveBeenCalledWith('K-1', { remark: 'old', issueRemark: 'c', signRemark: 'g', makePaperRemark: 'u1', transRemark: 'u2' });
    const r = vm.record!;
    expect([r.remark, r.cardRemind, r.signatureReminde, r.userDef1, r.userDef2]).toEqual(['r', 'i', 's', 'm', 't']);
  });

  it('closes without a result after voiding', async () => {
    const { vm, closed, fired } = setup();
    await vm.onMorePress(PopupItem.cancel);
    expect(closed).toEqual([undefined]);
    expect(fired[0]).toBeInstanceOf(NotaryAcceptListUpdate);
  });

  // Jumps select the tab directly and leave the page open. An outcome without a target changes
  // neither the tab nor the page.
  it.each([
    [R.success, 0, [false]],
    [R.personJump, 1, []],
    [R.gzsxJump, 2, []],
    [R.chargeJump, 4, []],
    [R.docJump, 5, []],
    [R.approveJump, 0, []],
  ])('a report ending in %s selects tab %i and closes with %j', (result, index, closedWith) => {
    const { vm, closed } = setup();
    vm.dealApproveResult(result);
    expect(vm.index).toBe(index);
    expect(closed).toEqual(closedWith);
  });
});

describe('leaving', () => {
  // The question is asked only if the tab reports unsaved edits. Leaving closes with false here
  // because nothing was saved or added.
  it.each([
    ['unchanged', true, false, [false], false],
    ['edited, stays', false, false, [], true],
    ['edited, leaves', false, true, [false], true],
  ])('%s', async (_name, unchanged, leave, closedWith, asked) => {
    const { vm, tab, ui, closed } = setup({ leave });
    tab.notSaveBaseInfo.mockReturnValue(unchanged);
    await vm.onBackPress();
    expect(closed).toEqual(closedWith);
    expect(vi.mocked(ui.confirmLeave).mock.calls).toEqual(asked ? [[UNSAVED_QUESTION]] : []);
  });

  // The model hears the event bus only once started. The added matter marks the case as changed,
  // which turns the close result into true.
  it('answers true and tells the list after a matter was added', async () => {
    const { vm, closed, fired } = setup();
    vm.start();
    eventBus.fire(new MatterAddOrReduce(true));
    await vi.waitFor(() => expect(vm.changed).toBe(true));
    await vm.onBackPress();
    expect(closed).toEqual([true]);
    expect(fired.some((e) => e instanceof NotaryAcceptListUpdate)).toBe(true);
    vm.dispose();
  });
});
