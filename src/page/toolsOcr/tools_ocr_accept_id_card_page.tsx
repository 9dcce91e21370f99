// "当事人身份证": both sides of a party's identity card photographed and recognised for case acceptance.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useScreen } from '../../adapter/use_screen';
import { usePageViewModel } from '../../router/page_hooks';
import { ToolsOcrCameraOpener } from '../../utils/tools_ocr_permission';
import { CustomPage } from '../../widget/custom_page';
import { ToolBar, ToolbarWidget } from '../../widget/tool_bar';
import { OrcSingleBottomButton } from '../../widget/tools_ocr/tools_ocr_bottom';
import { ToolsOcrCellCameraWidget } from '../../widget/tools_ocr/tools_ocr_cells';
import type { ToolsOcrAcceptIdCardPageProps } from './tools_ocr_accept_props';
import { AcceptIdCardViewModel } from './tools_ocr_accept_view_models';
import styles from './tools_ocr_steps.module.css';

const ToolsOcrAcceptIdCardPage = observer(function ToolsOcrAcceptIdCardPage({ businessCode, onResult }: ToolsOcrAcceptIdCardPageProps): ReactNode {
  const vm = usePageViewModel(() => new AcceptIdCardViewModel(businessCode ?? '', onResult, () => ToolBar.pop()));
  const pad = useScreen().isPad;
  return (
    <CustomPage
      testId="tools-ocr-accept-id-card"
      appBar={<ToolbarWidget title="当事人身份证" />}
      body={
        <div className={styles.column}>
          <div className={styles.scroll}>
            {pad ? <div style={{ height: 20 }} /> : null}
            <ToolsOcrCellCameraWidget image="ic_tool_IDCard_pre.png" height={177} tip="请拍摄身份证头像面" file={vm.frontFile} testId="ocr-cell-front" onTap={async () => {
              const path = await ToolsOcrCameraOpener.takeDocument('IDCard');
              if (path !== undefined) vm.setFront(path);
            }} />
            <ToolsOcrCellCameraWidget image="ic_tool_IDCard_back.png" height={177} tip="请拍摄身份证国徽面" file={vm.backFile} testId="ocr-cell-back" onTap={async () => {
              const path = await ToolsOcrCameraOpener.takeDocument('IDCardBack');
              if (path !== undefined) vm.setBack(path);
            }} />
          </div>
          <OrcSingleBottomButton text="下一步" disabled={!vm.frontFile} onTap={() => void vm.sendData()} />
        </div>
      }
    />
  );
});
(ToolsOcrAcceptIdCardPage as unknown as { pageName: string }).pageName = 'ToolsOcrAcceptIdCardPage';
export default ToolsOcrAcceptIdCardPage;
