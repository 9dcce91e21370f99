// What the party's signing pages ask of the screen: pages by name and their results, the two-button
// question, the waiting box, toasts (turned with the pad on a phone), closing the page, waiting.
import { CustomDialog } from '../../../dialog/custom_dialog';
import { showLoadingDialogV2 } from '../../../dialog/dialogs';
import { type PageArgs, type PageName, pageElement } from '../../../router/page_registry';
import { openPage, popPage } from '../../../utils/context_utils';
import { ToastUtil } from '../../../utils/toast_util';

export interface PartySignDocsUi {
  open<N extends PageName>(name: N, args: PageArgs<N>): Promise<unknown>;
  /** "取消" and "确认"; true on "确认". */
  confirm(content: string, options?: { barrierDismissible?: boolean }): Promise<boolean>;
  /** The waiting box (with its text) over the task. */
  loading<T>(task: () => Promise<T>, content?: string): Promise<T>;
  toast(text: string): void;
  toastTurned(text: string, upright: boolean): void;
  pop(result?: unknown): void;
  sleep(ms: number): Promise<void>;
}

export const defaultPartySignDocsUi: PartySignDocsUi = {
  open: (name, args) => openPage(pageElement(name, args)),
  confirm: async (content, options = {}) => {
    let yes = false;
    await CustomDialog.show({ content, rightText: '确认', barrierDismissible: options.barrierDismissible ?? true, onConfirm: () => (yes = true) });
    return yes;
  },
  loading: (task, content) => showLoadingDialogV2({ task, ...(content ? { content } : {}) }),
  toast: (text) => ToastUtil.showToast(text),
  toastTurned: (text, upright) => ToastUtil.showToastOrientation(text, upright),
  pop: (result) => popPage(result),
  sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};
