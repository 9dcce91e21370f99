// What the approval list shows: its tabs (by the office's quality check and the Quorra edition),
// a row's status text and main button, and the options of its filter panel.
import { StringUtils } from '../../utils/string_utils';
import type { ApproveListBean } from '../bean/approve_list_bean';

export const ALL_OPTION = '所有';

/** One tab of the list: the approval state and quality state it asks for. */
export interface ApproveListTab {
  title: string;
  /** null: every state the server lists. */
  flowStatus: number | null;
  isQuality: number | null;
  /** Rows of the tab may open the rejection log. */
  rejectLog: boolean;
}

/** The tabs in their order; the index of a tab is its position here. */
export function approveListTabs(qualityChecking: boolean, quorra: boolean): ApproveListTab[] {
  const tabs: ApproveListTab[] = [
    { title: '待审批', flowStatus: 3, isQuality: null, rejectLog: quorra },
    { title: '已审批', flowStatus: 4, isQuality: null, rejectLog: quorra },
  ];
  if (quorra) tabs.push({ title: '驳回', flowStatus: -1, isQuality: null, rejectLog: quorra });
  if (qualityChecking) {
    tabs.push({ title: '待质检', flowStatus: 3, isQuality: 0, rejectLog: false });
    tabs.push({ title: '已质检', flowStatus: 3, isQuality: 1, rejectLog: false });
  }
  return tabs;
}

/** The one tab of the Korrin edition's list. */
export const KORRIN_TAB: ApproveListTab = { title: '待审批', flowStatus: 3, isQuality: null, rejectLog: false };

type Row = Pick<ApproveListBean, 'flowStatus' | 'isQuality' | 'qualityCheckingId' | 'hasRejectLog'>;

const awaitsQuality = (row: Row, qualityChecking: boolean) => qualityChecking && row.isQuality === 0;

/** The status at the right of a row's first line. */
export function approveRowStatus(row: Row, qualityChecking: boolean): string {
  if (awaitsQuality(row, qualityChecking)) return '待质检';
  const status = row.flowStatus ?? 0;
  if (status === -1) return '驳回';
  return status > 3 ? '已审批' : '待审批';
}

/** The text of a row's main button: the assigned checker runs a pending quality check. */
export function approveRowButton(row: Row, qualityChecking: boolean, checkerId: string): string {
  if (awaitsQuality(row, qualityChecking)) return StringUtils.equals(row.qualityCheckingId, checkerId) ? '质检' : '查看';
  return row.flowStatus === 3 ? '审批' : '查看';
}

/**
 * The Korrin card's button: the quality rule first, then by "isShutdown": none (unset or 1),
 * "终止" (2) or "审批"; the empty text means no button.
 */
export function korrinRowButton(row: Row & Pick<ApproveListBean, 'isShutdownStr'>, qualityChecking: boolean, checkerId: string): string {
  if (awaitsQuality(row, qualityChecking)) return StringUtils.equals(row.qualityCheckingId, checkerId) ? '质检' : '查看';
  if (row.flowStatus === 4) return '查看';
  return row.isShutdownStr;
}

/** What a Korrin card opens the Korrin detail with: the case, and whether it awaits termination ("isShutdown" 2). */
export function korrinDetailArgs(row: Pick<ApproveListBean, 'notarFileId' | 'isShutdown'>): { notaryFileId: string; isTerminate: boolean } {
  return { notaryFileId: row.notarFileId ?? '', isTerminate: row.isShutdown === 2 };
}

/** Whether the row offers "驳回日志". */
export function showsRejectLog(row: Row, tab: Pick<ApproveListTab, 'rejectLog'>): boolean {
  return tab.rejectLog && row.hasRejectLog === true;
}

/** "所有", then this year and the nine before it. */
export function approveYearOptions(now: Date = new Date()): string[] {
  const year = now.getFullYear();
  return [ALL_OPTION, ...Array.from({ length: 10 }, (_, i) => String(year - i))];
}

/** A chosen drop-down text as a condition: "所有" and the empty text (closed without a choice) are none. */
export function optionCondition(text: string): string | null {
  return text === ALL_OPTION || text === '' ? null : text;
}

/** The height of the filter panel's scrolling part, for a panel at most `maxHeight` high. */
export function filterScrollHeight(maxHeight: number): number {
  return maxHeight > 250 ? 200 : maxHeight - 50;
}

/** A non-notary row's status: "已审批" once past approval (above 3), else "待审批". */
export const nonNotaryRowStatus = (flowStatus: number | null | undefined): string => ((flowStatus ?? 0) > 3 ? '已审批' : '待审批');

/** A non-notary row's button: "审批" while it waits (3), else "查看". */
export const nonNotaryRowButton = (flowStatus: number | null | undefined): string => (flowStatus === 3 ? '审批' : '查看');
