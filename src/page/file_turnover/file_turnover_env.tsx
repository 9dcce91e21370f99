// The pages and dialogs file circulation reaches, shared by its view models' default wiring.
import { CustomDialog } from '../../dialog/custom_dialog';
import { openPageByName } from '../../router/page_registry';
import { ScanService } from '../../service/scan_service';
import { popPage } from '../../utils/context_utils';
import { ToastUtil } from '../../utils/toast_util';
import type { CheckOddNumberEnv, FileTurnoverEnv } from './file_turnover_view_models';

/** The two-button question "取消" / "确认"; true only after "确认". */
export async function confirmDialog(title: string, content: string): Promise<boolean> {
  // Only `onConfirm` sets the flag, so cancelling or any other way of closing leaves it false. The
  // await holds the answer back until the dialog's promise settles.
  let confirmed = false;
  await CustomDialog.show({ title, content, onConfirm: () => (confirmed = true) });
  return confirmed;
}

export function fileTurnoverEnv(): FileTurnoverEnv {
  return {
    service: ScanService(),
    toast: (text) => ToastUtil.showToast(text),
    confirm: confirmDialog,
    openScanner: (args) => void openPageByName('QrCodeScanPage', args),
    openHistory: (args) => void openPageByName('ReceiveHistoryPage', args),
    // Hands back the page's promise, unlike the scanner and history calls above, because its
    // result decides whether the typed numbers are cleared: they go on `true` and stay when the
    // page is cancelled or left.
    openCheckPage: (fileList) => openPageByName('CheckOddNumberPage', { fileList }),
  };
}

export function checkOddNumberEnv(): CheckOddNumberEnv {
  return { service: ScanService(), toast: (text) => ToastUtil.showToast(text), confirm: confirmDialog, pop: (result) => popPage(result) };
}
