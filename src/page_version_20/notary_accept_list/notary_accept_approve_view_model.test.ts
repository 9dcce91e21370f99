/*
 * Drives the approval report's view model without a page or a server. The model helper builds it
 * around a fake environment that records toasts, close codes and the arguments of saveNextFlow,
 * and each test overrides just the parts it needs. The pure functions for rows and flags are
 * checked through tables; the defaults, refusals and sending go through the model itself. Tests
 * that depend on defaults await loadConfigData first, because the constructor loads nothing.
 */
import { describe, expect, it, vi } from 'vitest';
import { BusinessDictionaryItemBean } from '../../bean/business_dictionary_item_bean';
import { DefaultHttpException, ResponseBody } from '../../http/response_body';
import { NotaryAcceptApproveCheckDTO20 } from '../../service/dto/notary_accept_dto20';
import { NotaryOfficeServiceSpecificBean, NotaryOfficeServiceSystemBean } from '../../service/dto/notary_office_dto20';
import { NotaryFilePersonDTO20 } from '../bean/notary_file_person_dto20';
import { configActionShow, NotaryAcceptApproveViewModel, reportFlags, type ApproveEnv } from './notary_accept_approve_view_model';

/**
 * The helper's default permission level is '2', the second entry, so a test can tell the case's
 * own level from the fallback to the first.
 */
const LEVELS = [new BusinessDictionaryItemBean('一般案件', 1, '1', 'PERMISSION_LEVEL'), new BusinessDictionaryItemBean('重要案件', 2, '2', 'PERMISSION_LEVEL')];
const setting = (id: string, name: string) => NotaryOfficeServiceSpecificBean.fromJson({ referenceId: id, referenceName: name });
/**
 * The failure shape that refusalCode reads: the code sits in the data of the body, not in its code
 * field.
 */
const refusal = (data: unknown) => new DefaultHttpException(new ResponseBody({ code: 500, msg: '请完善', data }));

type Send = { ok: true } | { error: unknown };

/**
 * Builds the view model with its recorders. Overrides in check and config are spread after the
 * defaults, so a test names only what differs: by default nothing may skip approval, no quality
 * check is asked for, and multi-level approval is on.
 */
function model({ check = {}, config = {}, levels = LEVELS, permissionLevel = '2', send = { ok: true } as Send, quorra = false, settingsFail = false } = {} as {
  check?: Record<string, unknown>;
  config?: Record<string, unknown>;
  levels?: BusinessDictionaryItemBean[];
  permissionLevel?: string;
  send?: Send;
  quorra?: boolean;
  settingsFail?: boolean;
}) {
  const toasts: string[] = [];
  const closed: number[] = [];
  // Keeps its arguments for later inspection and rejects when send carries an error, which
  // withLoading below turns into a failed result.
  const saveNextFlow = vi.fn(async (..._args: unknown[]) => {
    if ('error' in send) throw send.error;
    return null;
  });
  const env: ApproveEnv = {
    accept: { saveNextFlow: saveNextFlow as unknown as ApproveEnv['accept']['saveNextFlow'] },
    office: {
      // Type 5 is the approver setting; any other type, here 15, answers with the quality checker.
      queryIndividuationConfig: async (type) => {
        if (settingsFail) throw new Error('offline');
        return type === 5 ? [setting('u-1004', '陈静')] : [setting('u-1005', '刘质')];
      },
    },
    levels: async () => levels,
    isQuorra: async () => quorra,
    // Keeps the contract the view model relies on: it resolves in both cases and reports a failure
    // through isSuccess instead of rejecting.
    withLoading: async (work) => {
      try {
        return { isSuccess: true, data: await work, error: undefined };
      } catch (error) {
        return { isSuccess: false, data: undefined, error };
      }
    },
    toast: (t) => toasts.push(t),
    pickStaff: async () => [new NotaryFilePersonDTO20({ userId: 'u-9', userName: '王审' })],
    close: (r) => closed.push(r),
    realName: () => '张明',
  };
  const vm = new NotaryAcceptApproveViewModel(
    {
      notaryFileId: 'A01',
      currentStatus: '1',
      businessType: '0',
      permissionLevel,
      officeConfig: NotaryOfficeServiceSystemBean.fromJson({ isMultiApproval: true, isCountersign: false, takeCodeType: '2', ...config }),
      checkResult: new NotaryAcceptApproveCheckDTO20({ noApproval: false, qualityChecking: false, makeDateTag: false, makeNotaryDate: '', ...check }),
    },
    env,
  );
  return { vm, toasts, closed, saveNextFlow };
}

/**
 * Names of the visible rows without their "show" prefix. The order is that of the keys in the
 * object literal of configActionShow, which later overrides and spreads keep, so the expected
 * lists must follow it.
 */
const shown = (rows: ReturnType<typeof configActionShow>) => Object.entries(rows).filter(([, v]) => v).map(([k]) => k.replace('show', ''));

describe('rows of the report', () => {
  // The fourth case hides the quality checker although the check asks for one, because the
  // active-approval switch is off. The last two show that countersign mode outranks both the skip
  // check and the quality check.
  it.each([
    [{}, false, ['CaseLevel', 'StepApproval', 'Approver', 'MakeDate']],
    [{ qualityChecking: true }, false, ['CaseLevel', 'StepApproval', 'Approver', 'QualityChecker', 'MakeDate']],
    [{ makeDateTag: true }, false, ['CaseLevel', 'StepApproval', 'Approver']],
    [{ noApproval: true, qualityChecking: true }, false, ['ActiveApproval', 'MakeDate']],
    [{ noApproval: true }, true, ['CaseLevel']],
    [{ qualityChecking: true }, true, ['CaseLevel']],
  ])('check %j, countersign %s', (check, countersign, rows) => {
    const c = { noApproval: false, qualityChecking: false, makeDateTag: false, ...check };
    expect(shown(configActionShow(c, false, countersign))).toEqual(rows);
  });

  it('the active-approval switch shows the people rows (quality only when checked) and puts every choice back', async () => {
    const { vm } = model({ check: { noApproval: true, qualityChecking: true } });
    await vm.loadConfigData();
    // Emptied by hand to prove that the switch refills the approvers from the loaded settings.
    vm.record.approvers = [];
    vm.setActiveApproval(true);
    expect(shown(vm.rows)).toEqual(['ActiveApproval', 'CaseLevel', 'StepApproval', 'Approver', 'QualityChecker', 'MakeDate']);
    expect(vm.record.approvers.map((p) => p.userName)).toEqual(['陈静']);
    vm.setActiveApproval(false);
    expect(shown(vm.rows)).toEqual(['ActiveApproval', 'MakeDate']);
  });
});

describe('defaults', () => {
  it('takes the case level of the case, else the first; the date from the check; the people from the settings', async () => {
    const { vm } = model({ check: { makeNotaryDate: '2026-03-20' } });
    await vm.loadConfigData();
    expect(vm.record.caseLevel.label).toBe('重要案件');
    expect(vm.stepApproval).toBe(true);
    expect(vm.record.approvers.map((p) => [p.userId, p.userName])).toEqual([['u-1004', '陈静']]);
    expect(vm.record.qualityCheckers.map((p) => p.userName)).toEqual(['刘质']);
    expect(vm.record.makeDate.getFullYear()).toBe(2026);
    // Months count from zero, so 2 is March.
    expect(vm.record.makeDate.getMonth()).toBe(2);
    // No level has the value '9', so the first one is taken.
    const other = model({ permissionLevel: '9' });
    await other.vm.loadConfigData();
    expect(other.vm.record.caseLevel.label).toBe('一般案件');
  });

  // The levels load before the settings and separately, so the case level is still set. Step
  // approval stays off although the office has multi-level approval, since the reset that would
  // copy it is never reached.
  it('a failed settings request leaves step approval off and no people', async () => {
    const { vm } = model({ settingsFail: true });
    await vm.loadConfigData();
    expect(vm.stepApproval).toBe(false);
    expect(vm.record.approvers).toEqual([]);
    expect(vm.record.caseLevel.label).toBe('重要案件');
  });
});

describe('sending the report', () => {
  // In the second case the step switch is off, yet the step flag is true: with active approval
  // shown but off, the flag follows the office's multi-level setting. In the third the switch
  // decides, against an office setting of false.
  it.each([
    // showActiveApproval, activeApproval, stepApproval, isMultiApproval
    [true, true, false, true, { activeApproval: true, notApproval: false, stepByApproval: false, dropApprovers: false }],
    [true, false, false, true, { activeApproval: false, notApproval: true, stepByApproval: true, dropApprovers: true }],
    [false, false, true, false, { activeApproval: false, notApproval: false, stepByApproval: true, dropApprovers: false }],
  ])('flags: shown %s, on %s, step %s, multi %s', (show, on, step, multi, flags) => {
    expect(reportFlags(show, on, step, multi)).toEqual(flags);
  });

  // Each model passes the checks before the one it is meant to fail: the second has levels but no
  // approver, the third has both but its quality checkers are emptied after loading.
  it('refuses before sending: no levels, no approver, no quality checker', async () => {
    const a = model({ levels: [] });
    await a.vm.loadConfigData();
    await a.vm.sendApproveData();
    expect(a.toasts).toEqual(['案件级别获取失败']);
    const b = model({ settingsFail: true });
    await b.vm.loadConfigData();
    await b.vm.sendApproveData();
    expect(b.toasts).toEqual(['请选择审批人']);
    const c = model({ check: { qualityChecking: true } });
    await c.vm.loadConfigData();
    c.vm.record.qualityCheckers = [];
    await c.vm.sendApproveData();
    expect(c.toasts).toEqual(['请选择质检人']);
    expect([a, b, c].some((m) => m.saveNextFlow.mock.calls.length > 0)).toBe(false);
  });

  it('sends the opinion and the flags, closes with 0 on success; the remark only in the Quorra edition', async () => {
    const { vm, saveNextFlow, toasts, closed } = model({ quorra: true });
    // Needed for the Quorra answer, which loadConfigData does not fetch; without it showRemark
    // stays false and the remark is not sent.
    vm.start();
    await vm.loadConfigData();
    await Promise.resolve();
    vm.setFlowOption('同意上报');
    vm.setRemark('备注一');
    await vm.sendApproveData();
    // The positional arguments of saveNextFlow: active approval, the record, not-approval, step by
    // step.
    const [active, record, notApproval, step] = saveNextFlow.mock.calls[0] as [boolean, { flowOption: string; remark: string; qualityCheckers: unknown[] }, boolean, boolean];
    // The active-approval row is hidden here, so the first two flags are false; the third is true
    // because the defaults copied the office's multi-level setting.
    expect([active, notApproval, step]).toEqual([false, false, true]);
    expect(record.flowOption).toBe('同意上报');
    expect(record.remark).toBe('备注一');
    // The quality-checker row is hidden: none is reported.
    expect(record.qualityCheckers).toEqual([]);
    expect(toasts).toEqual(['上报审批成功']);
    expect(closed).toEqual([0]);
  });

  // Only -1 to -4 close the page, each with its own value; 5 and null leave it open.
  it.each([
    [-3, [-3]],
    [-1, [-1]],
    [-2, [-2]],
    [-4, [-4]],
    [5, []],
    [null, []],
  ])('a refusal with data %j closes with %j', async (data, closed) => {
    const m = model({ send: { error: refusal(data) } });
    await m.vm.loadConfigData();
    await m.vm.sendApproveData();
    expect(m.closed).toEqual(closed);
    expect(m.toasts).toEqual([]);
  });

  it('a second press while the report is sent sends nothing more; outside the Quorra edition no remark goes', async () => {
    const { vm, saveNextFlow, closed } = model({ quorra: false });
    vm.start();
    await vm.loadConfigData();
    vm.setRemark('不应发送');
    // The first call sets its sending mark before it first waits, so the second call, made in the
    // same turn, already finds it set.
    await Promise.all([vm.sendApproveData(), vm.sendApproveData()]);
    expect(saveNextFlow).toHaveBeenCalledTimes(1);
    expect((saveNextFlow.mock.calls[0][1] as { remark: string }).remark).toBe('');
    expect(closed).toEqual([0]);
  });

  it('the picker replaces the approvers only when it answers', async () => {
    const { vm } = model();
    await vm.loadConfigData();
    await vm.gotoPersonPage('Approve');
    // The picked person u-9 takes the place of the default u-1004 instead of joining the list.
    expect(vm.record.approvers.map((p) => p.userName)).toEqual(['王审']);
  });
});
