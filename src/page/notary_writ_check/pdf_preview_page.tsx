// The certificate-check PDF preview: one document page by page under the operator watermark, the
// "已撤证" stamp for a revoked certificate, and the certificate's attachments through a side list.
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { useScreen } from '../../adapter/use_screen';
import { Constant } from '../../app_config';
import { FilePreviewBean } from '../../bean/file_preview_bean';
import type { AnnexBean } from '../../bean/notary_writ_check_bean';
import { SelectListDialogPad } from '../../dialog/select_list_dialog_pad';
import { StadiumOutlinedButton } from '../../design/tq_button';
import { usePageViewModel } from '../../router/page_hooks';
import { currentUser } from '../../service/user_service';
import { AppUtilsUi } from '../../utils/app_utils_ui';
import { CustomPage } from '../../widget/custom_page';
import { PdfDocumentBody } from '../../widget/pdf_document_body';
import { CHECK_TITLE, PdfPreviewViewModel, type PdfDownloader } from '../../widget/pdf_preview_view_model';
import { LogicPresenterFiles } from '../../presenter/logic_presenter_files';
import { ToolbarWidget } from '../../widget/tool_bar';
import { WaterMarkWidget } from '../../widget/water_mark_widget';
import styles from './pdf_preview_page.module.css';

/**
 * `previewTarget` fills these from a check result. The first three describe the document and go to
 * the view model; `revoked` and `attachments` affect only what this page draws around it.
 */
export interface PdfPreviewPageProps {
  fileId: string;
  fileName: string;
  previewUrl: string;
  revoked: boolean;
  attachments: AnnexBean[];
}

/** The download routine of the first-generation PDFs, without its own loading box. */
const downloadForPreview: PdfDownloader = (fileId, fileName, options) => LogicPresenterFiles.downloadPdfUrlForOpen(fileId, fileName, { ...options, isShowLoadingDialog: false });

export const REVOKED_STAMP = '已撤证';
export const VIEW_ATTACHMENTS = '查看附件';

/**
 * Reads the current user on each call, so the name is not fixed when the module loads. The
 * document and its attachments take their watermark text from here.
 */
export function operatorWatermark(): string {
  return '操作人:' + currentUser().realName;
}

function PdfPreviewPage({ fileId, fileName, previewUrl, revoked, attachments }: PdfPreviewPageProps): ReactNode {
  const screen = useScreen();
  const vm = usePageViewModel(
    () => new PdfPreviewViewModel({ fileId, fileName, previewUrl }, downloadForPreview),
    (m) => m.checkFile(),
  );
  // Passes changed props to the existing model. It also runs after the first render, with the
  // values the constructor already received. The dependencies are strings, so a new render with
  // equal values does not trigger it. `void` keeps the promise from being returned, since React
  // would take a returned value for a cleanup function.
  useEffect(() => void vm.update({ fileId, fileName, previewUrl }), [vm, fileId, fileName, previewUrl]);

  const openAttachments = async () => {
    await SelectListDialogPad.showRightDialog(
      attachments,
      (i) => {
        // The dialog reports a position, which is valid here because it was given this same array.
        // The attachment's own file id builds its URL, and its type travels along with it.
        const annex = attachments[i];
        AppUtilsUi.onFilePress(new FilePreviewBean(Constant.getObsPreviewUrl(annex.fileId), annex.annexType, annex.fileId), operatorWatermark());
      },
      { onItemName: (a: AnnexBean) => a.annexDownloadName, isPad: screen.isPad },
    );
  };

  // With an empty list the bar is undefined, so there is no button that would open an empty
  // dialog.
  const attachmentsButton =
    attachments.length > 0 ? <StadiumOutlinedButton text={VIEW_ATTACHMENTS} width={120} height={36} fontSize={screen.sp(26)} testId="pdf-attachments" onPressed={() => void openAttachments()} /> : undefined;

  // The stamp and watermark are laid over the document as separate elements, so a revoked
  // certificate is still loaded and shown like any other. Retry calls `fetch` directly, whereas
  // the first opening goes through `checkFile`.
  return (
    <CustomPage
      testId="pdf-preview-page"
      appBar={<ToolbarWidget title={CHECK_TITLE} />}
      body={
        <PdfDocumentBody
          state={vm}
          width={screen.width}
          onRetry={() => void vm.fetch()}
          bottomBar={attachmentsButton}
          overlay={
            <>
              <WaterMarkWidget text={operatorWatermark()} />
              {revoked ? (
                <div className={styles.stamp} data-testid="revoked-stamp">
                  <span>{REVOKED_STAMP}</span>
                </div>
              ) : null}
            </>
          }
        />
      }
    />
  );
}

export default observer(PdfPreviewPage);
