// The case actions of the non-notary acceptance page: the more menu with the entries a case offers,
// and what each entry does (report for approval, delete, remark, terminate, the rejection reason).
import type { ReactNode } from 'react';
import { TQMorePopupMenuButton, TQPopupItem } from '../../../design/tq_popup_menu';
import { HttpClient } from '../../../http/http_client';
import { isPageName, openPageByName, type PageName } from '../../../router/page_registry';
import { ToastUtil } from '../../../utils/toast_util';
import { NotaryAcceptHelper } from '../../../widget/notary_accept_helper';
import { NonNotaryAcceptPopupMenuItem } from '../../../widget/notary_accept_popup_menu';

/**
 * Passed on so that users of the menu can take the entry type from the same module.
 */
export { NonNotaryAcceptPopupMenuItem };

export const DELETE_PATH = '/notaryappv2/api/nonNotarialAccept/deletedNotaryById';

/** The entries, in order: report unless the case is at status 3 or beyond, then delete, remark, terminate, and the reason of a rejection. */
function byDefault(flowStatus: string | null | undefined, rebackReason: string | null | undefined): NonNotaryAcceptPopupMenuItem[] {
  const items: NonNotaryAcceptPopupMenuItem[] = [];
  // A missing status is treated as an empty string, since the helper takes a string.
  if (!NotaryAcceptHelper.hideAction(flowStatus ?? '')) items.push(NonNotaryAcceptPopupMenuItem.approveNotary);
  items.push(NonNotaryAcceptPopupMenuItem.deleteNotary, NonNotaryAcceptPopupMenuItem.remarkNotary, NonNotaryAcceptPopupMenuItem.terminateNotary);
  // An empty reason counts as no rejection, so the entry appears when there is text to show. With
  // it and the report entry, the menu has five entries; with neither, three.
  if (rebackReason) items.push(NonNotaryAcceptPopupMenuItem.reasonNotary);
  return items;
}

export interface NonNotaryAcceptPopupMenuButtonProps {
  onSelected: (item: NonNotaryAcceptPopupMenuItem) => void;
  flowStatus: string;
  rebackReason: string | null | undefined;
  onOpened?: () => void;
  onCanceled?: () => void;
  closeRequest?: number;
}

function NonNotaryAcceptPopupMenuButtonView({ onSelected, flowStatus, rebackReason, onOpened, onCanceled, closeRequest }: NonNotaryAcceptPopupMenuButtonProps): ReactNode {
  // The entries are computed inside itemsBuilder, from the status and reason of the latest render,
  // not once for the life of the button.
  return (
    <TQMorePopupMenuButton<NonNotaryAcceptPopupMenuItem>
      itemsBuilder={() => byDefault(flowStatus, rebackReason).map((item) => new TQPopupItem(item.iconPath, item.title, item))}
      onSelected={(item) => {
        // A choice closes the menu too, so the owner is told of the closing first. The acceptance
        // page thus marks its menu as closed before the chosen action opens a page or dialog.
        onCanceled?.();
        onSelected(item);
      }}
      onOpened={onOpened}
      onCanceled={onCanceled}
      closeRequest={closeRequest}
    />
  );
}

/**
 * Hangs the entry list on the component, so that callers can ask which entries a case offers
 * without rendering the button.
 */
export const NonNotaryAcceptPopupMenuButton = Object.assign(NonNotaryAcceptPopupMenuButtonView, { byDefault });

/**
 * Pairs the chosen entry with its outcome. The type of value depends on the entry: a boolean for a
 * deletion, otherwise whatever the opened page or the alert returned, so check item before using
 * it.
 */
export class NonNotaryAcceptPopupActionResult {
  constructor(
    readonly item: NonNotaryAcceptPopupMenuItem,
    readonly value: unknown,
  ) {}
}

/**
 * The few case fields the actions need, so a caller does not have to supply a whole bean.
 */
export interface NonNotaryPopupCase {
  nonNotaryFileId: string;
  nonNotaryNo: string;
  rebackReason: string;
  undertakerName: string;
}

export interface NonNotaryPopupEnv {
  open: (name: string, args: Record<string, unknown>) => Promise<unknown>;
  /** The question before a deletion: true only for "确定". */
  confirmDelete: () => Promise<boolean>;
  /**
   * True stands for a completed deletion; deleteNotary shows no success message on false.
   */
  remove: (nonNotaryFileId: string) => Promise<boolean>;
  alert: (title: string, text: string) => Promise<unknown>;
  toast: (text: string) => void;
}

export const defaultNonNotaryPopupEnv = (): NonNotaryPopupEnv => ({
  open: (name, args) => {
    // the actions name pages of the registry; their arguments are the pages' own
    if (!isPageName(name)) throw new Error(`no page "${name}" in the page tables`);
    return (openPageByName as (n: PageName, a: Record<string, unknown>) => Promise<unknown>)(name, args);
  },
  async confirmDelete() {
    const { CustomDialog } = await import('../../../dialog/custom_dialog');
    // Stays false unless the confirm button's callback runs, so dismissing the dialog does not
    // delete.
    let yes = false;
    await CustomDialog.show({ title: '温馨提示', content: '确定删除业务订单吗?', leftText: '取消', rightText: '确定', onConfirm: () => (yes = true) });
    return yes;
  },
  async remove(nonNotaryFileId) {
    const { showLoadingDialogV2 } = await import('../../../dialog/dialogs');
    // The request is started while the argument object is built, so it is already under way when
    // the loading dialog is called.
    const answer = await showLoadingDialogV2({ future: HttpClient.postBody(DELETE_PATH, () => true, { params: { nonNotaryFileId } }) });
    // Anything but true, such as an empty answer from the dialog, counts as not deleted.
    return answer === true;
  },
  async alert(title, text) {
    const { showAlertDialog } = await import('../../../widget/tq_alert_dialog');
    return showAlertDialog(text, { title });
  },
  toast: (text) => ToastUtil.showToast(text),
});

export const NonNotaryAcceptPopupActionHelper = {
  async deleteNotary(nonNotaryFileId: string, env: NonNotaryPopupEnv = defaultNonNotaryPopupEnv()): Promise<boolean> {
    // The question comes before the request because a refusal must leave the case untouched. The
    // success message waits for the server's answer.
    if (!(await env.confirmDelete())) return false;
    if (!(await env.remove(nonNotaryFileId))) return false;
    env.toast('删除成功');
    return true;
  },

  async handleAction(item: NonNotaryAcceptPopupMenuItem, c: NonNotaryPopupCase, env: NonNotaryPopupEnv = defaultNonNotaryPopupEnv()): Promise<NonNotaryAcceptPopupActionResult> {
    const M = NonNotaryAcceptPopupMenuItem;
    let value: unknown;
    // Entries are compared with equals, and an unknown one throws instead of returning an empty
    // result. The remark page takes the id as notaryFileId, unlike the other pages opened here.
    // Calling through the constant's name rather than this keeps handleAction usable when passed
    // on as a bare function.
    if (item.equals(M.deleteNotary)) value = await NonNotaryAcceptPopupActionHelper.deleteNotary(c.nonNotaryFileId, env);
    else if (item.equals(M.remarkNotary)) value = await env.open('NonNotaryAcceptRemarkPage', { notaryFileId: c.nonNotaryFileId });
    else if (item.equals(M.approveNotary)) value = await env.open('NonNotaryApprovePage', { nonNotaryFileId: c.nonNotaryFileId, undertakerName: c.undertakerName, nonNotaryNo: c.nonNotaryNo });
    else if (item.equals(M.terminateNotary)) value = await env.open('NonNotaryTerminatePage', { nonNotaryFileId: c.nonNotaryFileId });
    else if (item.equals(M.reasonNotary)) value = await env.alert('驳回原因', c.rebackReason);
    else throw new Error('不支持的类型');
    return new NonNotaryAcceptPopupActionResult(item, value);
  },
};
