import { describe, expect, it, vi } from 'vitest';
import { BusinessDictionaryItemBean } from '../../../bean/business_dictionary_item_bean';
import { MoreApproveBean } from '../../../bean/more_approve_bean';
import { KorrinAcceptSubmit } from '../../../utils/event_bus_utils';
import { ViewState } from '../../../widget/loading_state_widget';
import { AcceptItemAction } from '../../../widget/more_utils';
import { getDefaultCaseLevel, MoreApproveViewModel, reportRefusal, type MoreApproveApi, type MoreApproveUi } from './more_approve_view_model';
import { unreadAnswer } from '../../../http/answer_data';

/**
 * The values "1" and "2" are what permissionLevel is compared with, as text. setup answers with
 * level 2, so "重要案件" is the default in the tests below.
 */
const LEVELS = [new BusinessDictionaryItemBean('一般案件', 1, '1', 'PERMISSION_LEVEL'), new BusinessDictionaryItemBean('重要案件', 2, '2', 'PERMISSION_LEVEL')];
const COMMISSION = { commissionId: 'cm-1', comUserId: 'u-4', comPersonName: '吴敏', proportion: '0.3' };

/**
 * Passing null makes the options request fail; any other map is laid over permissionLevel 2.
 * withLoading hands the work back unchanged, and the picker answers with user u-9 each time.
 */
function setup(options: Record<string, unknown> | null = {}) {
  const toasts: string[] = [];
  const fired: object[] = [];
  const api: MoreApproveApi = {
    initSubmitApproval: vi.fn(async () => (options === null ? undefined : unreadAnswer({ permissionLevel: 2, ...options }))),
    caseLevels: vi.fn(async () => LEVELS),
    defaultApprover: vi.fn(async () => ({ referenceId: 'u-3', referenceName: '周主任' })),
    saveNextFlow: vi.fn(async () => true),
  };
  const ui: MoreApproveUi = { toast: (t) => toasts.push(t), withLoading: (w) => w, fire: (e) => fired.push(e), close: vi.fn(), pickApprover: vi.fn(async () => ({ userId: 'u-9', userName: '8号' })) };
  const vm = new MoreApproveViewModel({ notarFileId: 'K-1', flowStatus: '1', businessType: '1' }, ui, api);
  return { vm, api, ui, toasts, fired };
}

/**
 * onRefresh starts loadConfigData without waiting for it, so the form is not complete when it
 * returns. The approver is filled in last, which makes its arrival the sign that levels and
 * defaults are in place.
 */
const loaded = async (options: Record<string, unknown> = {}) => {
  const s = setup(options);
  await s.vm.onRefresh();
  await vi.waitFor(() => expect(s.vm.bean.approvers).toHaveLength(1));
  return s;
};

describe('the flags of the options', () => {
  it.each([
    [{}, { showCaseLevel: true, showMakeDate: true, showApprover: true, showProportion: false }],
    [{ isZbgzy: true }, { showApprover: false, showMakeDate: true }],
    [{ isBack: true }, { showApprover: false, showMakeDate: false }],
    [{ isError: true }, { showApprover: true, showMakeDate: false }],
    [{ showCommission: true, commissionInfos: [] }, { showProportion: false, showCommissionPerson: false }],
    [{ showCommission: true, commissionInfos: [COMMISSION] }, { showProportion: true, showCommissionPerson: true }],
  ])('%j', (json, flags) => expect(new MoreApproveBean('K', '1').fromJson(json as never)).toMatchObject(flags));

  // Level 7 matches no entry, so the first one, "1", is taken; an empty list gives undefined.
  it.each([
    [[], 2, undefined],
    [LEVELS, 2, '2'],
    [LEVELS, 7, '1'],
  ] as const)('the default level of %j for %i is %s', (levels, level, value) => expect(getDefaultCaseLevel(levels, level)?.value).toBe(value));
});

describe('the checks of "上报"', () => {
  // The approver argument puts one placeholder person in the record, so that a case can get past
  // the approver check and reach the ratio checks.
  const bean = (json: Record<string, unknown>, approver = true) => {
    const b = new MoreApproveBean('K', '1').fromJson(json as never);
    if (approver) b.approvers = [{ userId: 'u', userName: 'n' } as never];
    return b;
  };
  // The rows follow the order of the checks, since the first refusal wins. "1.5" has the right
  // shape but is above 1, "1..2" fails the pattern, and exactly 1 is accepted. A ratio of one
  // blank counts as empty after trimming.
  it.each([
    ['no levels', bean({}), [], '', '案件级别获取失败'],
    ['no approver', bean({}, false), LEVELS, '', '请选择审批人'],
    ['no approver needed', bean({ isBack: true }, false), LEVELS, '', undefined],
    ['no ratio', bean({ showCommission: true, commissionInfos: [COMMISSION] }), LEVELS, ' ', '请输入提成比例'],
    ['ratio 1.5', bean({ showCommission: true, commissionInfos: [COMMISSION] }), LEVELS, '1.5', '请输入小于等于1的比例'],
    ['ratio that is no number', bean({ showCommission: true, commissionInfos: [COMMISSION] }), LEVELS, '1..2', '请输入小于等于1的比例'],
    ['ratio 1', bean({ showCommission: true, commissionInfos: [COMMISSION] }), LEVELS, '1', undefined],
  ])('%s', (_name, b, levels, ratio, refusal) => expect(reportRefusal(b, levels, ratio)).toBe(refusal));
});

describe('the report', () => {
  it('fills the defaults and the one commission, and sends the keys in order with active approval', async () => {
    const { vm, api, fired, ui, toasts } = await loaded({ isZbgzy: true, showCommission: true, commissionInfos: [COMMISSION] });
    // Each default comes from a different place: the level from the options, the approver from the
    // office, the ratio from the single commission, and the opinion from the view model's own
    // constant.
    expect([vm.bean.permissionLevelItem.label, vm.bean.approvers[0].userName, vm.ratio, vm.opinion]).toEqual(['重要案件', '周主任', '0.3', '材料齐全！']);
    vm.zdsp(true);
    expect(vm.bean.showApprover).toBe(true);
    await vm.gotoPersonPage();
    // Month 11 is December. The time of 9:30 must not reach the request, which carries the bare
    // date "2026-12-31".
    vm.setMakeDate(new Date(2026, 11, 31, 9, 30));
    // the ratio goes as the field holds it
    vm.setRatio('0.3 ');
    // Switched on before the report so that the timer that closes the page is a fake one and can
    // be stepped by hand.
    vi.useFakeTimers();
    await vm.sendApproveData();
    const body = vi.mocked(api.saveNextFlow).mock.calls[0][0] as Record<string, unknown>;
    // Comparing the key list checks the order as well as the names, which toMatchObject on the
    // next line would not.
    expect(Object.keys(body)).toEqual(['notaryFileId', 'notApproval', 'currentStatus', 'permissionLevel', 'activeApproval', 'makeNotarDate', 'endReportedApproval', 'endReportedApprovalName', 'flowOption', 'isShutdown', 'commissionId', 'comUserId', 'comPersonName', 'proportion', 'isErrorZdsp']);
    expect(body).toMatchObject({ notApproval: true, permissionLevel: '2', activeApproval: true, makeNotarDate: '2026-12-31', endReportedApproval: 'u-9', flowOption: '材料齐全！', proportion: '0.3 ', isErrorZdsp: false });
    expect([toasts, fired]).toEqual([['上报成功'], [new KorrinAcceptSubmit(AcceptItemAction.report)]]);
    // The page closes 300 ms after success: at 299 nothing has happened, and one more millisecond
    // closes it with 0.
    vi.advanceTimersByTime(299);
    expect(ui.close).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(ui.close).toHaveBeenCalledWith(0);
    vi.useRealTimers();
  });

  it('sends "reportNode" without active approval and once however fast the taps', async () => {
    const { vm, api } = await loaded({});
    // the undertaker's opinion goes as typed
    vm.setOpinion('已核对原件');
    // Keeps the save unanswered until release is called, so the second tap falls while the first
    // report is still running.
    let release: (v: boolean) => void = () => {};
    vi.mocked(api.saveNextFlow).mockImplementationOnce(() => new Promise((r) => (release = r)));
    const first = vm.sendApproveData();
    // This call can be awaited at once because it returns without joining the running save.
    // Releasing with false then ends the first report without success, so no timer for closing is
    // left behind.
    await vm.sendApproveData();
    release(false);
    await first;
    expect(api.saveNextFlow).toHaveBeenCalledTimes(1);
    expect(vi.mocked(api.saveNextFlow).mock.calls[0][0]).toMatchObject({ reportNode: '', activeApproval: false, flowOption: '已核对原件' });
  });

  it('switching "主动审批" on or off puts back the office\'s approver and the default level', async () => {
    const { vm } = await loaded({ isZbgzy: true });
    await vm.gotoPersonPage();
    vm.setCaseLevel(LEVELS[0]);
    expect([vm.bean.approvers[0].userName, vm.bean.permissionLevelItem.value]).toEqual(['8号', '1']);
    // zdsp runs resetData, so the picked "8号" and level "1" give way to "周主任" and level "2".
    // Switching it off does the same and also drops the need for an approver.
    vm.zdsp(true);
    expect([vm.bean.showApprover, vm.bean.approvers.map((a) => a.userName), vm.bean.permissionLevelItem.value]).toEqual([true, ['周主任'], '2']);
    await vm.gotoPersonPage();
    vm.zdsp(false);
    expect([vm.bean.showApprover, vm.bean.approvers.map((a) => a.userName)]).toEqual([false, ['周主任']]);
  });

  it('a report the office refuses says nothing of success, tells no one and keeps the page open', async () => {
    const { vm, api, ui, toasts, fired } = await loaded({});
    vi.mocked(api.saveNextFlow).mockResolvedValueOnce(false);
    vi.useFakeTimers();
    await vm.sendApproveData();
    // Well past the 300 ms delay, so a close that had been scheduled would show up in the check.
    vi.advanceTimersByTime(1000);
    vi.useRealTimers();
    expect([toasts, fired, vi.mocked(ui.close).mock.calls]).toEqual([[], [], []]);
  });

  it('asks for the options again instead of reporting while they did not load', async () => {
    const { vm, api, toasts } = setup(null);
    await vm.onRefresh();
    expect(vm.status).toBe(ViewState.error);
    await vm.sendApproveData();
    expect(toasts).toEqual(['数据加载中']);
    // The press starts the reload without awaiting it. The count is already 2 because onRefresh
    // makes its request before its first wait.
    expect(api.initSubmitApproval).toHaveBeenCalledTimes(2);
    expect(api.saveNextFlow).not.toHaveBeenCalled();
  });
});
