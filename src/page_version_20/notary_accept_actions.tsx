// What the acceptance page borrows from the case lists: the case's more button with its actions,
// the report for approval, and the check for an earlier AI translation. The acceptance page reaches
// them only through `notaryAcceptActions()`; until the real ones are wired in here, the stand-ins
// answer a report that succeeds at once, an empty menu and "no earlier translation".
import type { ComponentType, ReactNode } from 'react';

/** How a report for approval ended, and where the acceptance page goes next. */
export enum NotaryAcceptHelperApproveResult {
  success = 'success',
  personJump = 'personJump',
  gzsxJump = 'gzsxJump',
  chargeJump = 'chargeJump',
  docJump = 'docJump',
  approveJump = 'approveJump',
  baseInfo = 'baseInfo',
  error = 'error',
}

/** One entry of a case's more menu; entries are equal when title and icon name are. */
export interface NotaryAcceptPopupMenuItem {
  readonly title: string;
  readonly iconName: string;
}

/** The entries the acceptance page reacts to (the others only run their action). */
export const NotaryAcceptPopupMenuItems = {
  deleteNotary: { title: '卷宗作废', iconName: 'ic_more_delete' },
  remarkNotary: { title: '卷宗备注', iconName: 'ic_more_remark' },
  approveNotary: { title: '上报审批', iconName: 'ic_more_approve' },
  retrievalList: { title: '取数列表', iconName: 'ic_more_retrieval' },
} as const satisfies Record<string, NotaryAcceptPopupMenuItem>;

export function sameMenuItem(a: NotaryAcceptPopupMenuItem, b: NotaryAcceptPopupMenuItem): boolean {
  return a.title === b.title && a.iconName === b.iconName;
}

/** The answer of a menu action: the entry and what the entry answered (true, a remark text, a report result). */
export interface NotaryAcceptPopupActionResult {
  item: NotaryAcceptPopupMenuItem;
  value: boolean | string | NotaryAcceptHelperApproveResult | undefined;
}

export interface NotaryAcceptPopupMenuButtonProps {
  onSelected: (item: NotaryAcceptPopupMenuItem) => void;
  /** 1 on the acceptance page. */
  mode: number;
  flowStatus: string;
  acceptStatus: string;
  isQuorra: boolean | undefined;
  onOpened?: () => void;
  onCanceled?: () => void;
  /** Changes when the page asks the open menu to close (the back key). */
  closeRequest?: number;
}

export interface ApproveNotaryArgs {
  businessType: string;
  flowStatus: string;
  notaryFileId: string;
  permissionLevel: string;
}

export interface HandleActionArgs extends ApproveNotaryArgs {
  item: NotaryAcceptPopupMenuItem;
  notarNo: string;
  remark: string;
}

export interface NotaryAcceptActions {
  /** Reports the case for approval (dialogs and the report page included). */
  approveNotary(args: ApproveNotaryArgs): Promise<NotaryAcceptHelperApproveResult>;
  /** Runs a more-menu entry; no value when the entry gave none. */
  handleAction(args: HandleActionArgs): Promise<NotaryAcceptPopupActionResult | undefined>;
  /** Whether the case has AI translation tasks already; false on any failure. */
  checkExistingTranslation(notaryFileId: string): Promise<boolean>;
  /** The more button of a case. */
  PopupMenuButton: ComponentType<NotaryAcceptPopupMenuButtonProps>;
}

function EmptyMenuButton(): ReactNode {
  return null;
}

const standIns: NotaryAcceptActions = {
  approveNotary: async () => NotaryAcceptHelperApproveResult.success,
  handleAction: async () => undefined,
  checkExistingTranslation: async () => false,
  PopupMenuButton: EmptyMenuButton,
};

let current: NotaryAcceptActions = standIns;

export function notaryAcceptActions(): NotaryAcceptActions {
  return current;
}

/** Replaces the actions (tests; the stand-ins again when given none). */
export function setNotaryAcceptActionsForTest(next?: Partial<NotaryAcceptActions>): void {
  current = next ? { ...standIns, ...next } : standIns;
}
