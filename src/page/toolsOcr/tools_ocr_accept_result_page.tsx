// The outcome of a party's real-person check (case acceptance): header, live photo, the party's
// signature (saved with the first-generation party endpoint) and the report.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useScreen } from '../../adapter/use_screen';
import { StadiumElevatedButton, TQElevatedButton } from '../../design/tq_button';
import { ignoreDialogCancel, showLoadingDialogV2 } from '../../dialog/dialogs';
import { NativeFunc } from '../../host/native_func';
import { navigator } from '../../router/navigator';
import { openPageByName } from '../../router/page_registry';
import { usePageViewModel } from '../../router/page_hooks';
import { pushPreviewFilePage } from '../../utils/tools_ocr_permission';
import { BottomButton } from '../../widget/common_widget';
import { CustomPage } from '../../widget/custom_page';
import { ToolBar, ToolbarWidget } from '../../widget/tool_bar';
import { OrcSingleBottomButton } from '../../widget/tools_ocr/tools_ocr_bottom';
import { ToolsOcrCellResultPhotoWidget, ToolsOcrCellResultSignWidget, ToolsOcrCellResultStatusWidget } from '../../widget/tools_ocr/tools_ocr_cells';
import type { ToolsOcrAcceptResultWidgetProps } from './tools_ocr_accept_props';
import { AcceptResultViewModel } from './tools_ocr_accept_view_models';
import styles from './tools_ocr_steps.module.css';

/**
 * Shows a finished check and lets the party sign it. A successful one adds the signature cell, the
 * report button and a confirm button; any other outcome leaves the status, the photo and a button
 * to take the photo again.
 */
const ToolsOcrAcceptResultWidget = observer(function ToolsOcrAcceptResultWidget({ id, result }: ToolsOcrAcceptResultWidgetProps): ReactNode {
  // `id` is the saved record's id, under which the signature is stored later. It is a different
  // value from `result.id`, which the signing step below also receives.
  const vm = usePageViewModel(() => new AcceptResultViewModel(id, result));
  const pad = useScreen().isPad;
  // Empty when the similarity is missing or blank, so that no bare "%" is shown. A value of "98.5"
  // gives "相似度：98.5%".
  const sim = result.similarity && result.similarity.trim() !== '' ? `相似度：${result.similarity}%` : '';
  // Opens the signature page and takes its outcome back through two callbacks, since the opening
  // call is not awaited. `recordId` depends on the device: the saved record's id on a tablet, the
  // check's own id otherwise.
  const jumpSign = () => {
    NativeFunc.dataStaticsValue('verifyresult_click', pad ? 'pad核验结果页' : 'app核验结果页');
    void openPageByName('ToolsOcrSignaturePage', {
      id: result.id ?? '',
      recordId: pad ? id : (result.id ?? ''),
      onlyUpdateSign: true,
      // Used when a report id comes along with the signature. Setting both on the view model
      // redraws the signature cell and redirects "查看报告" to the new report; the file id is not
      // needed here.
      onSigned: (file: string, _fileId: string, reportId: string | null) => vm.setSign(file, reportId),
      // Here the picture still has to be saved, which the view model does while the loading dialog
      // is up. A cancelled dialog ends in `ignoreDialogCancel`, so it does not surface as an
      // unhandled rejection.
      onSignFile: (file: string) => {
        void showLoadingDialogV2({ content: '请稍候', task: () => vm.orderPersonUpdateSign(file) })
          .then((saved) => {
            // False means that the upload or the save failed. The page then stays open, and the
            // party can try again without losing their place.
            if (saved) ToolBar.pop();
          })
          .catch(ignoreDialogCancel);
      },
    });
  };
  // Bound to the successful outcome. After a failure the button pops a single page, which leads
  // back to the real-person page for another photo.
  const confirm = () => {
    // closes the result page and the real-person page below it
    navigator().pop();
    // The second pop waits for a task of its own, so the two are not issued in the same turn and
    // the first call has returned before the next begins.
    setTimeout(() => navigator().pop(), 0);
  };
  return (
    <CustomPage
      testId="tools-ocr-accept-result"
      appBar={<ToolbarWidget title={result.result ?? ''} />}
      body={
        <div className={styles.column}>
          <div className={styles.scroll}>
            <ToolsOcrCellResultStatusWidget success={vm.success} title={result.result ?? ''} subtitle={result.createdDate ?? ''} detail={sim} topSpace={25} />
            <ToolsOcrCellResultPhotoWidget sceneFileId={result.imageId ?? ''} byApp />
            {vm.success ? <ToolsOcrCellResultSignWidget signFile={vm.signFile} onTap={jumpSign} /> : null}
            {vm.success ? (
              <div className={styles.reportRow}>
                <TQElevatedButton text="查看报告" width={150} onTap={() => void pushPreviewFilePage(vm.reportFileId, result.fileName)} testId="view-report" />
              </div>
            ) : null}
          </div>
          {pad ? (
            <OrcSingleBottomButton text={vm.success ? '确认' : '重新拍照'} onTap={vm.success ? confirm : () => ToolBar.pop()} />
          ) : vm.success ? (
            <div className={styles.confirmBar}>
              <StadiumElevatedButton text="确认" full height={45} onPressed={confirm} />
            </div>
          ) : (
            <BottomButton text="重新拍照" onTap={() => ToolBar.pop()} />
          )}
        </div>
      }
    />
  );
});
// The route table has no entry for this page: the real-person page imports the component and opens
// it as an element. The name is attached all the same.
Object.assign(ToolsOcrAcceptResultWidget, { pageName: 'ToolsOcrAcceptResultWidget' });
export default ToolsOcrAcceptResultWidget;
