// "面部识别结果": the outcome of a party's face comparison, the live photo, the party's signature on
// the verification record (passed comparisons with a saved record) and the report.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { usePageViewModel } from '../../../router/page_hooks';
import { pushPreviewFilePage } from '../../../utils/tools_ocr_permission';
import { getCustomPage } from '../../../widget/custom_page';
import { ToolBar, ToolbarWidget } from '../../../widget/tool_bar';
import { OrcSingleBottomButton } from '../../../widget/tools_ocr/tools_ocr_bottom';
import { ToolsOcrCellResultPhotoWidget, ToolsOcrCellResultSignWidget, ToolsOcrCellResultStatusWidget } from '../../../widget/tools_ocr/tools_ocr_cells';
import type { RealVerifyResultBean } from '../../bean/party_info_bean';
import { FaceRecognizeResultViewModel } from './face_recognize_manager';
import { ReportButton } from './identify_views';
import styles from './identify_pages.module.css';

const FaceRecognizeResultPage = observer(function FaceRecognizeResultPage({ result }: { result: RealVerifyResultBean }): ReactNode {
  // The view model takes the passed flag and the opening time once, when it is built. The time
  // shown therefore stays the same however often the page renders.
  const vm = usePageViewModel(() => new FaceRecognizeResultViewModel(result));
  const sign = vm.signature;
  // The signature and the report are shown on separate conditions. A passed result with record id
  // `ocr-1` but no report shows the signature cell alone; one with a report but an empty record id
  // shows the report button alone. With any `authState` other than "0" neither appears, even if a
  // report id is present. The photo needs only an `imagePath`, so it is shown for failed
  // comparisons as well.
  return getCustomPage({
    testId: 'face-recognize-result-page',
    appBar: <ToolbarWidget title="面部识别结果" />,
    body: (
      <div className={styles.column}>
        <div className={styles.scroll}>
          <ToolsOcrCellResultStatusWidget success={vm.passed} title={result.authResult ?? ''} subtitle={vm.scoreLine} detail={vm.shownAt} topSpace={25} />
          {result.imagePath ? <ToolsOcrCellResultPhotoWidget sceneFileId={result.imagePath} /> : null}
          {vm.showSign ? <ToolsOcrCellResultSignWidget signFile={sign.signFile} onTap={() => vm.jumpSign()} /> : null}
          {vm.showReport ? <ReportButton onTap={() => void pushPreviewFilePage(sign.reportFileId, result.fileName)} /> : null}
        </div>
        <OrcSingleBottomButton text="确认" onTap={() => ToolBar.pop()} testId="identify-confirm" />
      </div>
    ),
  });
});
// The name is written out as a string on the component, so it does not depend on what the function
// is called at run time.
Object.assign(FaceRecognizeResultPage, { pageName: 'FaceRecognizeResultPage' });
export default FaceRecognizeResultPage;
