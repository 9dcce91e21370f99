// Case operations of the more menus that the Korrin pages and the current case pages share: void a
// case, cancel a submission or a report, submit a case as the notary's assistant, report it for
// approval and edit its remarks. Each asks first where it must, calls the server or opens the page
// that does the work, announces success on the event bus and answers its caller simply.
import { showLoadingDialogV2 } from '../dialog/dialogs';
import { CustomDialog } from '../dialog/custom_dialog';
import { DialogHelper } from '../design/dialog_helper';
import { openPageByName, type PageArgs } from '../router/page_registry';
import { NotaryAcceptService20 } from '../service/notary_accept_service20';
import { eventBus, KorrinAcceptSubmit } from '../utils/event_bus_utils';
import { isRecord } from '../utils/json_utils';
import { ToastUtil } from '../utils/toast_util';
import { confirmWarmly, NotaryAcceptHelperApproveResult, outcomeOfCode } from './notary_accept_helper';

/** What a case item's action did to the case (carried by `KorrinAcceptSubmit`). */
export enum AcceptItemAction {
  submit = 'submit',
  cancelSubmit = 'cancelSubmit',
  report = 'report',
  cancelReport = 'cancelReport',
}

/** The Korrin flow status as decimal text. */
export const KorrinFlowStatus = { handling: '1', submitted: '2', reported: '3' } as const;

/** The five remark texts under the keys the remark page sends and closes with. */
export interface CaseRemarks {
  remark: string;
  issueRemark: string;
  signRemark: string;
  transRemark: string;
  makePaperRemark: string;
}
export type SavedCaseRemarks = CaseRemarks & { notaryFileId: string };

const SAVED_REMARK_KEYS = ['notaryFileId', 'remark', 'issueRemark', 'signRemark', 'transRemark', 'makePaperRemark'] as const;

/** What the remark page closes with when saved: the file's id and its five texts. */
function isSavedCaseRemarks(value: unknown): value is SavedCaseRemarks {
  return isRecord(value) && SAVED_REMARK_KEYS.every((key) => typeof value[key] === 'string');
}
export type CaseRemarksInput = { [K in keyof CaseRemarks]?: string | null };

export interface MoreUtilsEnv {
  accept: Pick<NotaryAcceptService20, 'deleteNotary' | 'submitNotary' | 'cancelNotaryFile'>;
  /** The kit's "温馨提示" alert: true for its positive button. */
  confirm: (message: string) => Promise<boolean>;
  /** The two-button dialog ("取消" / "确认"): true only for "确认". */
  ask: (content: string, title?: string) => Promise<boolean>;
  withLoading: <T>(work: Promise<T>) => Promise<{ isSuccess: boolean }>;
  /** The "请稍候" loading dialog over a request; true when it succeeded (a failure has been shown). */
  withWaiting: (work: Promise<unknown>) => Promise<boolean>;
  /** Opens the report or the remark page and waits for what it closes with. */
  openReport: (args: PageArgs<'MoreApprovePage'>) => Promise<unknown>;
  openRemarks: (args: PageArgs<'AcceptRemarkPage'>) => Promise<unknown>;
  fire: (event: object) => void;
  toast: (text: string) => void;
}

/** `CustomDialog.show` with "取消" and "确认"; closing it any other way counts as "取消". */
async function askToConfirm(content: string, title?: string): Promise<boolean> {
  let confirmed = false;
  await CustomDialog.show({ title, content, leftText: '取消', rightText: '确认', onConfirm: () => (confirmed = true) });
  return confirmed;
}

export const defaultMoreUtilsEnv = (): MoreUtilsEnv => ({
  accept: NotaryAcceptService20(),
  confirm: confirmWarmly,
  ask: askToConfirm,
  withLoading: (work) => DialogHelper.showLoading(work),
  withWaiting: (work) => showLoadingDialogV2({ future: work.then(() => true, () => false) }),
  openReport: (args) => openPageByName('MoreApprovePage', args),
  openRemarks: (args) => openPageByName('AcceptRemarkPage', args),
  fire: (event) => eventBus.fire(event),
  toast: (text) => ToastUtil.showToast(text),
});

/** Maps what the report page closed with: 0 reported, −1…−4 the part to complete, anything else nothing decisive. */
export function approveResultOf(closedWith: unknown): NotaryAcceptHelperApproveResult {
  if (closedWith === 0) return NotaryAcceptHelperApproveResult.success;
  return outcomeOfCode(closedWith) ?? NotaryAcceptHelperApproveResult.approveJump;
}

/** Why the assistant may not submit a case of this status, or nothing when they may. */
export function submitRefusal(flowStatus: string | null | undefined): string | undefined {
  if (flowStatus === KorrinFlowStatus.submitted) return '卷宗已经进行过案件提交';
  if (flowStatus === KorrinFlowStatus.reported) return '卷宗已经进行过案件上报';
  if (flowStatus !== KorrinFlowStatus.handling) return '卷宗状态不是处理中';
  return undefined;
}

export const MoreUtils = {
  /** Voids the case after the confirmation; true when it was voided (the server's refusal has been shown). */
  async deleteNotary(notaryFileId: string, env: MoreUtilsEnv = defaultMoreUtilsEnv()): Promise<boolean> {
    if (!(await env.confirm('确定作废卷宗吗?'))) return false;
    const result = await env.withLoading(env.accept.deleteNotary(notaryFileId));
    if (!result.isSuccess) return false;
    env.toast('作废成功');
    return true;
  },

  /** Cancels the submission (status "2") or the report (status "3"); true when it went through. */
  async cancelReportOrSubmit(flowStatus: string | null | undefined, notaryFileId: string, env: MoreUtilsEnv = defaultMoreUtilsEnv()): Promise<boolean> {
    const reported = flowStatus === KorrinFlowStatus.reported;
    if (!reported && flowStatus !== KorrinFlowStatus.submitted) {
      env.toast('卷宗未进行提交或上报，无法撤销');
      return false;
    }
    if (!(await env.ask(reported ? '您确定要撤销上报？' : '您确定撤销提交当前卷宗？'))) return false;
    const done = await env.withWaiting(env.accept.cancelNotaryFile(notaryFileId, reported ? 2 : 1));
    if (!done) return false;
    env.fire(new KorrinAcceptSubmit(reported ? AcceptItemAction.cancelReport : AcceptItemAction.cancelSubmit));
    return true;
  },

  /** Submits a case in handling to its notary, as the notary's assistant; true when it went through. */
  async assistantAcceptSubmit(
    flowStatus: string | null | undefined,
    notaryFileId: string,
    notaryName: string | null | undefined,
    env: MoreUtilsEnv = defaultMoreUtilsEnv(),
  ): Promise<boolean> {
    const refusal = submitRefusal(flowStatus);
    if (refusal !== undefined) {
      env.toast(refusal);
      return false;
    }
    if (!(await env.ask(`公证员：${notaryName || '--'}`, '案件提交'))) return false;
    const done = await env.withWaiting(env.accept.submitNotary(notaryFileId));
    if (!done) return false;
    env.fire(new KorrinAcceptSubmit(AcceptItemAction.submit));
    return true;
  },

  /** Opens the report for approval and tells what came of it. */
  async approveNotary(
    businessType: string,
    flowStatus: string,
    notaryFileId: string,
    env: MoreUtilsEnv = defaultMoreUtilsEnv(),
  ): Promise<NotaryAcceptHelperApproveResult> {
    return approveResultOf(await env.openReport({ notarFileId: notaryFileId, flowStatus, businessType }));
  },

  /** Opens the remark page; the saved texts, or nothing when the user left without saving. */
  async remarkNotary(notaryFileId: string, remarks: CaseRemarksInput, env: MoreUtilsEnv = defaultMoreUtilsEnv()): Promise<SavedCaseRemarks | undefined> {
    const closed = await env.openRemarks({ notaryFileId, ...remarks });
    return isSavedCaseRemarks(closed) ? closed : undefined;
  },
};
