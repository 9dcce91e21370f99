// What the acceptance page borrows from the case lists, in one place the page can replace in tests:
// the case's more button with its actions and the report for approval.
import type { ComponentType } from 'react';
import { NotaryAcceptHelper, NotaryAcceptHelperApproveResult } from '../widget/notary_accept_helper';
import {
  NotaryAcceptPopupActionHelper,
  NotaryAcceptPopupMenuButton,
  NotaryAcceptPopupMenuItem,
  type NotaryAcceptPopupActionResult,
  type NotaryAcceptPopupMenuButtonProps,
} from '../widget/notary_accept_popup_menu';

export { NotaryAcceptHelperApproveResult, NotaryAcceptPopupMenuItem, type NotaryAcceptPopupActionResult, type NotaryAcceptPopupMenuButtonProps };

export interface ApproveNotaryArgs {
  businessType: string;
  flowStatus: string;
  notaryFileId: string;
  permissionLevel: string;
}

export interface HandleActionArgs extends ApproveNotaryArgs {
  item: NotaryAcceptPopupMenuItem;
  notaryNo: string;
  remark: string;
}

export interface NotaryAcceptActions {
  /** Reports the case for approval (dialogs and the report page included). */
  approveNotary(args: ApproveNotaryArgs): Promise<NotaryAcceptHelperApproveResult>;
  /** Runs a more-menu entry. */
  handleAction(args: HandleActionArgs): Promise<NotaryAcceptPopupActionResult>;
  /** The more button of a case. */
  PopupMenuButton: ComponentType<NotaryAcceptPopupMenuButtonProps>;
}

const real: NotaryAcceptActions = {
  approveNotary: ({ businessType, flowStatus, notaryFileId, permissionLevel }) => NotaryAcceptHelper.approveNotary(businessType, flowStatus, notaryFileId, permissionLevel),
  handleAction: ({ item, ...c }) => NotaryAcceptPopupActionHelper.handleAction(item, c),
  PopupMenuButton: NotaryAcceptPopupMenuButton,
};

export function notaryAcceptActions(): NotaryAcceptActions {
  return real;
}
