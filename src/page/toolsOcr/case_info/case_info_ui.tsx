// The screen side of the case-involvement check: the material picker, the confirmation, the
// waiting dialog, opening a material and the result page in place of the form.
import type { MatrimonyFileBean } from '../../../bean/matrimony/matrimony_file_bean';
import type { ToolsOcrResultBean } from '../../../bean/tools_ocr_result_bean';
import { DialogExtension } from '../../../design/tq_dialog';
import { DialogButtonType } from '../../../design/tq_theme_data';
import { showLoadingDialogV2 } from '../../../dialog/dialogs';
import { replacePageByName } from '../../../router/page_registry';
import { MatrimonyCheckOrderService } from '../../../service/impl/matrimony_check_order_service';
import { MatrimonyCheckUtils } from '../../../utils/matrimony_check_utils';
import { ToastUtil } from '../../../utils/toast_util';
import type { CaseInfoUi } from './tools_case_info_view_models';

export const caseInfoUi: CaseInfoUi = {
  // Resolves once the dialog's own promise settles, not when files are picked. It never rejects: a
  // failed dialog gives undefined, the same as closing it without a choice.
  selectFiles: () =>
    new Promise<MatrimonyFileBean[] | undefined>((resolve) => {
      // Filled by the dialog's callback; if that runs more than once, the last list wins.
      let chosen: MatrimonyFileBean[] | undefined;
      void MatrimonyCheckUtils.showSelectFileDialog(undefined, (files) => (chosen = files)).then(
        () => resolve(chosen),
        () => resolve(undefined),
      );
    }),
  // Only the positive button counts as consent; any other outcome of the dialog is false.
  async confirm(message) {
    return (await DialogExtension.showAlertDialog(message, { title: '', positiveText: '确定', negativeText: '取消' })) === DialogButtonType.positive;
  },
  // The work is already running when it gets here; the dialog is handed its promise.
  waiting: <T,>(work: Promise<T>) => showLoadingDialogV2({ future: work, content: '请稍候' }),
  openFile: (file) => MatrimonyCheckOrderService.onFilePress(file),
  // The form is replaced, not covered, and the navigation is not awaited.
  showResult: (record: ToolsOcrResultBean) => void replacePageByName('ToolsCaseInfoDetailPage', { bean: record }),
  toast: (text) => ToastUtil.show(text),
};
