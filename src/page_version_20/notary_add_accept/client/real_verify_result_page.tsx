// The outcome of a party's real-person verification: status, live photo, the party's signature on
// the verification record and the report when passed; "确认" goes back to the person editor,
// "重新拍照" back to the photo.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { FlexibleStatelessWidget } from '../../../adapter/screen_adapt_widget';
import { useScreen } from '../../../adapter/use_screen';
import { StadiumElevatedButton } from '../../../design/tq_button';
import { navigator } from '../../../router/navigator';
import { usePageViewModel } from '../../../router/page_hooks';
import { pushPreviewFilePage } from '../../../utils/tools_ocr_permission';
import { BottomButton } from '../../../widget/common_widget';
import { CustomPage } from '../../../widget/custom_page';
import { ToolBar, ToolbarWidget } from '../../../widget/tool_bar';
import { ToolsOcrCellResultPhotoWidget, ToolsOcrCellResultSignWidget, ToolsOcrCellResultStatusWidget } from '../../../widget/tools_ocr/tools_ocr_cells';
import type { RealVerifyResultBean } from '../../bean/party_info_bean';
import { ReportButton } from './identify_views';
import { RealVerifyResultViewModel } from './real_verify_models';
import styles from './identify_pages.module.css';

export interface RealVerifyResultProps {
  result: RealVerifyResultBean;
  /** The saved verification record's id ("" when none was saved). */
  id: string;
}

/** Closes the result page and the upload page below it, back to the person editor. */
function confirm(): void {
  const nav = navigator();
  nav.pop();
  nav.pop();
}

const RealVerifyResultPage = observer(function RealVerifyResultPage({ result, id }: RealVerifyResultProps): ReactNode {
  const vm = usePageViewModel(() => new RealVerifyResultViewModel(result, id));
  const pad = useScreen().isPad;
  const sign = vm.signature;
  const bottom = vm.passed ? (
    <div className={styles.confirmBar}>
      <div className={pad ? styles.confirmPad : undefined}>
        <StadiumElevatedButton text="确认" full height={45} onPressed={confirm} testId="identify-confirm" />
      </div>
      <div className={styles.safeBottom} />
    </div>
  ) : (
    <BottomButton text="重新拍照" onTap={() => ToolBar.pop()} />
  );
  return (
    <CustomPage
      testId="real-verify-result-page"
      appBar={<ToolbarWidget title={vm.title} />}
      body={
        <div className={styles.column}>
          <div className={styles.scroll}>
            <ToolsOcrCellResultStatusWidget success={vm.passed} title={vm.statusTitle} subtitle={vm.similarityLine} detail={vm.timeLine} topSpace={25} />
            <ToolsOcrCellResultPhotoWidget sceneFileId={result.imagePath ?? ''} />
            {vm.showSign ? <ToolsOcrCellResultSignWidget signFile={sign.signFile} onTap={() => vm.jumpSign()} /> : null}
            {vm.passed ? <ReportButton onTap={() => void pushPreviewFilePage(sign.reportFileId, result.fileName)} /> : null}
          </div>
          {bottom}
        </div>
      }
    />
  );
});

/** The page pushed after a verification: an adaptive view whose phone and tablet layouts are the same result page. */
function RealVerifyResultWidget(props: RealVerifyResultProps): ReactNode {
  return <FlexibleStatelessWidget buildPhone={() => <RealVerifyResultPage {...props} />} buildPadLandscape={() => <RealVerifyResultPage {...props} />} />;
}
RealVerifyResultWidget.pageName = 'RealVerifyResultWidget';
export default RealVerifyResultWidget;
