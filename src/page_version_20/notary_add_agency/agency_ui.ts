// The dialogs and the page close of the agency order's pages and tabs.
import { CustomDialog } from '../../dialog/custom_dialog';
import { showLoadingDialogV2 } from '../../dialog/dialogs';
import { ToastUtil } from '../../utils/toast_util';

export interface AgencyUi {
  /** The two-button question ("取消" and `confirmText`); true when confirmed. */
  confirm(content: string, confirmText: string): Promise<boolean>;
  toast(text: string): void;
  /** Runs the work under the "请稍候" box. */
  withLoading<T>(work: () => Promise<T>): Promise<T>;
  /** Closes the page (tests); by default the view model closes its own page. */
  close?(result: boolean | undefined): void;
}

export const agencyUi: AgencyUi = {
  async confirm(content, confirmText) {
    let yes = false;
    await CustomDialog.show({ content, leftText: '取消', rightText: confirmText, onConfirm: () => (yes = true) });
    return yes;
  },
  toast: (text) => ToastUtil.showToast(text),
  withLoading: (work) => showLoadingDialogV2({ task: () => work(), notCancel: true }),
};
