// What the Korrin acceptance page decides by itself: which tabs a case has (from four flags of its
// base information), what the bottom button says and does on each tab, which case actions the more
// menu offers for the user's roles and the case's flow status, and where a report's outcome sends
// the user. The page and its tests read these; nothing here draws.
import { PopupItem } from '../../bean/more_approve_bean';
import { NotaryAcceptHelperApproveResult } from '../../widget/notary_accept_helper';
import { KorrinFlowStatus } from '../../widget/more_utils';

export type AcceptTabKind = 'base' | 'client' | 'notary' | 'material' | 'charge' | 'doc' | 'eSign' | 'connect' | 'nonContact' | 'agent' | 'express';

export interface AcceptTab {
  kind: AcceptTabKind;
  title: string;
}

/** The flags of the base information that add the optional tabs; each counts only when exactly true. */
export interface AcceptTabFlags {
  newElectronicSignature?: unknown;
  connectNotary?: unknown;
  zeroContact?: unknown;
  newNonContact?: unknown;
}

const FIXED: AcceptTab[] = [
  { kind: 'base', title: '基本信息' },
  { kind: 'client', title: '当事人信息' },
  { kind: 'notary', title: '公证事项' },
  { kind: 'material', title: '证据材料' },
  { kind: 'charge', title: '收费信息' },
  { kind: 'doc', title: '公证文书' },
];
const MANAGEMENT: AcceptTab[] = [
  { kind: 'agent', title: '代办管理' },
  { kind: 'express', title: '快递管理' },
];

/** The tabs of a case: the six fixed ones, the optional ones a loaded record asks for, the two management tabs. */
export function acceptTabs(record: AcceptTabFlags | undefined): AcceptTab[] {
  const optional: AcceptTab[] = [];
  if (record?.newElectronicSignature === true) optional.push({ kind: 'eSign', title: '电子签名' });
  if (record?.connectNotary === true) optional.push({ kind: 'connect', title: '连线公证员' });
  if (record?.zeroContact === true && record.newNonContact === true) optional.push({ kind: 'nonContact', title: '非接触受理' });
  return [...FIXED, ...optional, ...MANAGEMENT];
}

/** The selected index after the tab count changed: kept, or the last tab when the list became shorter. */
export function indexAfterResize(index: number, count: number): number {
  return Math.min(index, count - 1);
}

/** Who the user is towards the case: their roles and the case's flow status (absent while no record is loaded). */
export interface CaseRights {
  loaded: boolean;
  flowStatus: string | undefined;
  isNotary: boolean;
  isAssistant: boolean;
}

export const maySubmit = (r: CaseRights) => r.loaded && r.flowStatus === KorrinFlowStatus.handling && r.isAssistant;
export const mayCancelSubmit = (r: CaseRights) => r.loaded && r.flowStatus === KorrinFlowStatus.submitted && r.isAssistant;

/** The last step: submit, take the submission back, or report for approval. */
export function lastStep(r: CaseRights): PopupItem {
  if (maySubmit(r)) return PopupItem.submit;
  if (mayCancelSubmit(r)) return PopupItem.cancelSubmit;
  return PopupItem.approve;
}

export type BottomAction = { kind: 'save' } | { kind: 'select'; index: number } | { kind: 'guarded'; index: number } | { kind: 'lastStep' };

/** The bottom button on tab `index` of `count`: hidden (undefined) on the tabs that show their own next button. */
export function bottomButton(index: number, count: number, r: CaseRights): { text: string; action: BottomAction } | undefined {
  if (index >= count - 3) {
    const step = lastStep(r);
    return { text: step === PopupItem.approve ? '受理完成' : step.title, action: { kind: 'lastStep' } };
  }
  if (index === 0) return { text: '保存并下一步', action: { kind: 'save' } };
  if (index === 1 || index === 3 || index === 4) return undefined;
  if (index === 2) return { text: '下一步', action: { kind: 'select', index: 3 } };
  return { text: '下一步', action: { kind: 'guarded', index: index + 1 } };
}

/** The more menu's entries in order; none while the case has no id or no record. */
export function moreEntries(caseId: string | undefined, r: CaseRights): PopupItem[] {
  if (!r.loaded || (caseId ?? '').trim() === '') return [];
  const entries: PopupItem[] = [];
  if (r.isNotary) entries.push(PopupItem.approve);
  if (mayCancelSubmit(r)) entries.push(PopupItem.cancelSubmit);
  if (maySubmit(r)) entries.push(PopupItem.submit);
  entries.push(PopupItem.cancel, PopupItem.remark);
  return entries;
}

/** The tab a report's outcome selects directly, or 'close' after a report, or nothing. */
export function approveOutcome(result: NotaryAcceptHelperApproveResult): number | 'close' | undefined {
  switch (result) {
    case NotaryAcceptHelperApproveResult.success:
      return 'close';
    case NotaryAcceptHelperApproveResult.personJump:
      return 1;
    case NotaryAcceptHelperApproveResult.gzsxJump:
      return 2;
    case NotaryAcceptHelperApproveResult.chargeJump:
      return 4;
    case NotaryAcceptHelperApproveResult.docJump:
      return 5;
    default:
      return undefined;
  }
}
