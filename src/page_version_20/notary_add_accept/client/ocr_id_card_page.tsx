// "当事人身份证": the front (and optionally the back) of a party's identity card, recognised by the
// server and handed to the party editor that opened the page.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { usePageViewModel } from '../../../router/page_hooks';
import { CustomPage } from '../../../widget/custom_page';
import { ToolbarWidget } from '../../../widget/tool_bar';
import { ToolsOcrCameraOpener } from '../../../utils/tools_ocr_permission';
import { IdCardSidesView } from '../../../widget/tools_ocr/id_card_sides_view';
import { OcrIdCardViewModel, type OcrIdCardArgs } from './ocr_pages_view_models';

/**
 * The page adds no props of its own, so a change to the view model's arguments is at once a change
 * to what openers must pass.
 */
export type OcrIdCardPageProps = OcrIdCardArgs;

/**
 * Rendering reads `frontFile` and `backFile` from the view model, and `observer` is what redraws
 * the page when either changes; without it a newly taken picture would not appear.
 */
const OcrIdCardPage = observer(function OcrIdCardPage(props: OcrIdCardPageProps): ReactNode {
  // The factory hands the props over whole, so the opener's `onResult` and the case ids reach
  // `sendData` through the view model.
  const vm = usePageViewModel(() => new OcrIdCardViewModel(props));
  return (
    <CustomPage
      testId="ocr-id-card-page"
      appBar={<ToolbarWidget title="当事人身份证" />}
      body={
        <IdCardSidesView
          front={vm.frontFile}
          back={vm.backFile}
          frontTip="请拍摄身份证正面（头像）"
          backTip="请拍摄身份证反面（国徽）"
          onFront={() => ToolsOcrCameraOpener.takeIdCardSide('IDCard', vm)}
          onBack={() => ToolsOcrCameraOpener.takeIdCardSide('IDCardBack', vm)}
          onNext={() => void vm.sendData()}
        />
      }
    />
  );
});
// Attached to the component that `observer` returned, since that is the exported value; the inner
// function is not reachable from outside.
Object.assign(OcrIdCardPage, { pageName: 'OcrIdCardPage' });
export default OcrIdCardPage;
