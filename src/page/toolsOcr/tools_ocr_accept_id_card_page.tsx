// "当事人身份证": both sides of a party's identity card photographed and recognised for case acceptance.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { usePageViewModel } from '../../router/page_hooks';
import { CustomPage } from '../../widget/custom_page';
import { ToolBar, ToolbarWidget } from '../../widget/tool_bar';
import { ToolsOcrCameraOpener } from '../../utils/tools_ocr_permission';
import { IdCardSidesView } from '../../widget/tools_ocr/id_card_sides_view';
import type { ToolsOcrAcceptIdCardPageProps } from './tools_ocr_accept_props';
import { AcceptIdCardViewModel } from './tools_ocr_accept_view_models';

/**
 * Both camera taps hand the view model itself to the opener, with "IDCard" or "IDCardBack" naming
 * the side. The page draws `vm.frontFile` and `vm.backFile`, both observable, so a newly set side
 * appears without any state here.
 */
const ToolsOcrAcceptIdCardPage = observer(function ToolsOcrAcceptIdCardPage({ businessCode, onResult }: ToolsOcrAcceptIdCardPageProps): ReactNode {
  // A missing business code is sent on as the empty string. The closing function is called by the
  // view model once `onResult` has run, and not when an upload or a recognition fails.
  const vm = usePageViewModel(() => new AcceptIdCardViewModel(businessCode ?? '', onResult, () => ToolBar.pop()));
  return (
    <CustomPage
      testId="tools-ocr-accept-id-card"
      appBar={<ToolbarWidget title="当事人身份证" />}
      body={<IdCardSidesView front={vm.frontFile} back={vm.backFile} frontTip="请拍摄身份证头像面" backTip="请拍摄身份证国徽面" onFront={() => ToolsOcrCameraOpener.takeIdCardSide('IDCard', vm)} onBack={() => ToolsOcrCameraOpener.takeIdCardSide('IDCardBack', vm)} onNext={() => void vm.sendData()} />}
    />
  );
});
// Matches the key under which the route table loads this page.
Object.assign(ToolsOcrAcceptIdCardPage, { pageName: 'ToolsOcrAcceptIdCardPage' });
export default ToolsOcrAcceptIdCardPage;
