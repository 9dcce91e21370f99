// What the document pages ask of the screen around them: open a page by name and wait for its
// result, run a call behind the loading dialog, ask a confirmation, show a toast. Tests pass fakes.
import { showLoadingDialogV2 } from '../../../dialog/dialogs';
import { CustomDialog } from '../../../dialog/custom_dialog';
import { openPageByName, type PageArgs, type PageName } from '../../../router/page_registry';
import { ToastUtil } from '../../../utils/toast_util';

export interface DocumentNavigation {
  /** Opens the page and completes with the result it closes with (undefined without one). */
  open<N extends PageName>(name: N, args: PageArgs<N>): Promise<unknown>;
  /** Runs the call behind the modal loading dialog ("请稍候"); completes with its outcome. */
  loading<T>(task: () => Promise<T>): Promise<T>;
  /** The two-button confirmation ("取消" / "确认"): true only on "确认". */
  confirm(content: string): Promise<boolean>;
  toast(text: string): void;
}

export const defaultDocumentNavigation: DocumentNavigation = {
  open: (name, args) => openPageByName(name, args),
  loading: (task) => showLoadingDialogV2({ task }),
  confirm: async (content) => {
    let confirmed = false;
    await CustomDialog.show({ content, onConfirm: () => (confirmed = true) });
    return confirmed;
  },
  toast: (text) => ToastUtil.showToast(text),
};

/** An opened page changed something: it closed with true. */
export const changed = (result: unknown): boolean => result === true;
