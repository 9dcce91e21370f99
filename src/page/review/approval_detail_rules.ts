// What the approval detail pages show and send, worked out from their records: the general
// approval's history and signing sentence, the refusal and termination application (situations,
// document links), the money requests' labels, history and amount, the decision choice and the
// three shapes of a decision body.
import type { NoApprovalListBean } from '../../bean/no_approval_list_bean';
import type { NotaryReviewDetail, TaskUsers } from '../../bean/notary_review_detail';
import type { NotarySignAndNoSignCountBean } from '../../bean/notary_sign_and_no_sign_count_bean';
import type { RefundRecords } from '../../bean/refund_approval_bean';
import type { RefundDetailBean } from '../../bean/refund_detail_bean';
import { AppUtils } from '../../utils/app_utils';
import { Decimal, shortestAmount } from '../../utils/money';
import { StringUtils } from '../../utils/string_utils';

/** The decision being prepared: none yet, pass (true) or not pass (false). */
export type Choice = boolean | null;

/** A second tap on the chosen option clears the choice; any other tap chooses the option. */
export function toggleChoice(current: Choice, passPress: boolean): Choice {
  return current === passPress ? null : passPress;
}

/** The workflow action of a choice. */
export const actionOf = (pass: boolean): string => (pass ? 'approved' : 'termination');

/** Milliseconds as the office's "yyyy-MM-dd HH:mm:ss"; a missing time is the epoch. */
export function approvalTime(ms: number | null | undefined): string {
  return AppUtils.formatDateTime2(ms ?? 0);
}

// ---- general approval ----

/** One shown entry of the general approval's history. */
export interface HistoryEntry {
  title: string;
  result: string;
  opinion: string;
  time: string;
}

/** The person who acted at a node: the last task user of status 2. */
export function signingUser(node: NotaryReviewDetail): TaskUsers | undefined {
  return (node.taskUsers ?? []).filter((u) => u.status === 2).pop();
}

/** "通过" for "approved", "不通过" for any other action, nothing without one. */
export function taskResult(action: string | null | undefined): string {
  if (action == null) return '';
  return action === 'approved' ? '通过' : '不通过';
}

/** The history entries of the nodes acted on, the start node left out, in answer order. */
export function generalHistory(nodes: readonly NotaryReviewDetail[]): HistoryEntry[] {
  return nodes
    .filter((n) => n.nodeType !== 'begin' && n.status === 2)
    .map((n) => {
      const user = signingUser(n);
      return {
        title: `${n.jobId != null ? '审批' : '财务中心审批'}  ${user?.userRealName ?? ''}`,
        result: taskResult(user?.action),
        opinion: user?.message ?? '',
        time: n.finalActionTime ?? '',
      };
    });
}

/** The signing row's sentence, the unsigned documents first; null when there is nothing to say. */
export function signingSentence(counts: NotarySignAndNoSignCountBean | null | undefined): string | null {
  if (!counts) return null;
  if (StringUtils.isNotEmpty(counts.noSignDocName)) return `${counts.noSignDocName}等${counts.noSignDocNum ?? ''}份文书未完成签署`;
  if (StringUtils.isNotEmpty(counts.signDocName)) return `${counts.signDocName}等${counts.signDocNum ?? ''}份文书均已完成签署`;
  return null;
}

// ---- refusal to handle and termination ----

/** The texts of a refusal or a termination approval. */
export interface StopKind {
  key: 'refusal' | 'termination';
  title: string;
  loadPath: string;
  decidePath: string;
  docLink: string;
  endDocLink: string;
  situationLabel: string;
  /** The list's route, popped down to after a decision. */
  route: string;
  /** The page's own names, phone and tablet. */
  pages: readonly [string, string];
  /** Posts the pending notification at the press too. */
  notifiesAtPress: boolean;
}

const A = '/notaryApp/api/app/';

export const REFUSAL_APPROVAL: StopKind = {
  key: 'refusal',
  title: '不予办理审批详情',
  loadPath: A + 'refuseHandleApproval/applyDetail',
  decidePath: A + 'refuseHandleApproval/submitProcessInstance',
  docLink: '《不予办理决定书》',
  endDocLink: '《不予办理审批表》',
  situationLabel: '不予办理情形',
  route: 'noapproval',
  pages: ['NoApprovalPage', 'NoApprovalPagePad'],
  notifiesAtPress: false,
};

export const TERMINATION_APPROVAL: StopKind = {
  key: 'termination',
  title: '终止公证审批详情',
  loadPath: A + 'stopNotarizationApproval/applyDetail',
  decidePath: A + 'stopNotarizationApproval/submitProcessInstance',
  docLink: '《终止公证决定书》',
  endDocLink: '《终止公证申请表》',
  situationLabel: '终止公证情形',
  route: 'terminalapproval',
  pages: ['TerminalApprovalPage', 'TerminalApprovalPagePad'],
  notifiesAtPress: true,
};

const filled = (v: string | null | undefined): v is string => v != null && v.length > 0;

/** The document links of the application, the decision document first. */
export function documentLinks(kind: StopKind, first: NoApprovalListBean | undefined): string[] {
  const links: string[] = [];
  if (filled(first?.docId)) links.push(kind.docLink);
  if (filled(first?.endDocId)) links.push(kind.endDocLink);
  return links;
}

/** The file a link opens: with two links by position, with one the document there is. */
export function linkFileId(first: NoApprovalListBean | undefined, index: number, count: number): string {
  const doc = first?.docId ?? '';
  const endDoc = first?.endDocId ?? '';
  if (count < 2) return doc !== '' ? doc : endDoc;
  return index === 0 ? doc : endDoc;
}

/** The PDF's name of a link: its text without the title marks. */
export const linkFileName = (link: string): string => link.replaceAll('《', '').replaceAll('》', '');

/** "通过" only for 1. */
export const approveResultText = (result: number | null | undefined): string => (result === 1 ? '通过' : '不通过');

// ---- fee reduction and refund ----

export interface MoneyKind {
  key: 'reduce' | 'refund';
  title: string;
  loadPath: string;
  decidePath: string;
  /** The "减免类型" row. */
  showsDiscountType: boolean;
  /** A "done" step reads as the workflow's completion. */
  marksDone: boolean;
}

export const REDUCE_APPROVAL: MoneyKind = {
  key: 'reduce',
  title: '减免审批详情',
  loadPath: A + 'discountCharge/queryProcess',
  decidePath: A + 'discountCharge/submitProcessInstance',
  showsDiscountType: true,
  marksDone: false,
};

export const REFUND_APPROVAL: MoneyKind = {
  key: 'refund',
  title: '退费审批详情',
  loadPath: A + 'refundCharge/queryProcess',
  decidePath: A + 'refundCharge/submitProcessInstance',
  showsDiscountType: false,
  marksDone: true,
};

const REFUND_TYPES = new Map([
  [1, '自动退费'],
  [2, '手动退费'],
  [3, '无需退费'],
  [4, '-'],
]);
const DISCOUNT_TYPES = new Map([
  [1, '优惠折扣'],
  [2, '公益法律服务'],
  [3, '不予办理'],
  [4, '终止公证'],
]);

export const refundTypeText = (v: number | null | undefined): string => REFUND_TYPES.get(v ?? -1) ?? '';
export const discountTypeText = (v: number | null | undefined): string => DISCOUNT_TYPES.get(v ?? -1) ?? '';

/** The status of a history action. */
export function actionStatus(action: string | null | undefined): string {
  if (action === 'approved') return '通过';
  if (action === 'termination') return '不通过';
  return '工作流完成';
}

/** The amount as its shortest decimal with at least one digit after the point; nothing when absent. */
export function amountText(value: number | null | undefined): string {
  if (value == null) return '';
  const d = Decimal.of(value);
  return d ? shortestAmount(d) : '';
}

/** The rows of "提交申请". */
export function moneyContentRows(kind: MoneyKind, r: RefundRecords | null): [string, string][] {
  const rows: [string, string][] = [
    ['流水号', r?.applyNo ?? ''],
    ['退款方式', refundTypeText(r?.refundType)],
  ];
  if (kind.showsDiscountType) rows.push(['减免类型', discountTypeText(r?.discountType)]);
  rows.push(['收款人', r?.payer ?? ''], ['收款户名', r?.payPerson ?? ''], ['收款账号', r?.payAccount ?? ''], ['收款银行', r?.payBank ?? ''], ['收款开户行', r?.payBankDeposit ?? '']);
  return rows;
}

export interface MoneyHistoryEntry extends HistoryEntry {
  /** The application's four rows, when it names an order. */
  application?: { reason: string; orderNo: string; belong: string; amount: string };
}

/** The application's entry, then one per step; on a refund a "done" step is the completion. */
export function moneyHistory(kind: MoneyKind, r: RefundRecords | null, steps: readonly RefundDetailBean[]): MoneyHistoryEntry[] {
  const first: MoneyHistoryEntry = {
    title: `提交申请  ${r?.applyPersonName ?? ''}`,
    result: '',
    opinion: r?.applyReason ?? '',
    time: approvalTime(r?.applyDate),
  };
  if (r?.orderNo != null) first.application = { reason: r.applyReason ?? '', orderNo: r.orderNo, belong: r.notaryItemNames ?? '', amount: amountText(r.applyCharge) };
  const entries = steps.map((s): MoneyHistoryEntry => {
    const done = kind.marksDone && s.action === 'done';
    const prefix = s.jobId != null ? '审批' : done ? '退费' : '财务中心审批';
    return {
      title: `${prefix}  ${done ? '' : (s.userRealName ?? '')}`,
      result: actionStatus(s.action),
      opinion: done ? '完成状态:完成' : (s.message ?? ''),
      time: approvalTime(s.actionTime),
    };
  });
  return [first, ...entries];
}

// ---- decision bodies ----

export interface Approver {
  id: string;
  realName: string;
}

/** The general, refusal and termination decision; an empty opinion is sent as an empty "message". */
export function processDecision(user: Approver, processInstanceId: string | null | undefined, pass: boolean, message: string): Map<string, unknown> {
  return new Map<string, unknown>([
    ['userId', user.id],
    ['realName', user.realName],
    ['processInstanceIds', [processInstanceId ?? null]],
    ['action', actionOf(pass)],
    ['message', message],
    ['canEmpty', true],
  ]);
}

/** The fee-reduction and refund decision; an empty opinion is sent as an empty "approvalOpinion". */
export function moneyDecision(user: Approver, r: RefundRecords | null, pass: boolean, opinion: string): Map<string, unknown> {
  return new Map<string, unknown>([
    ['id', r?.id ?? null],
    ['flowStatus', pass ? '2' : '3'],
    ['processInstanceId', r?.processInstanceId ?? null],
    ['approvalOpinion', opinion],
    ['approvalPersonId', user.id],
    ['approvalPersonName', user.realName],
    ['canEmpty', true],
  ]);
}
