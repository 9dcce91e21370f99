// The business licence of a unit party, full screen: retaken, or recognised by the server and handed
// to the unit editor that opened the page.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { usePageViewModel } from '../../../router/page_hooks';
import { ToolBar } from '../../../widget/tool_bar';
import { ToolsOcrCameraOpener } from '../../../utils/tools_ocr_permission';
import { LicencePictureView } from '../../../widget/tools_ocr/licence_picture_view';
import { OcrUnitViewModel, type OcrUnitArgs } from './ocr_pages_view_models';

export type OcrUnitPageProps = OcrUnitArgs;

const OcrUnitPage = observer(function OcrUnitPage(props: OcrUnitPageProps): ReactNode {
  const vm = usePageViewModel(() => new OcrUnitViewModel(props));
  const retake = async () => {
    const path = await ToolsOcrCameraOpener.retakeLicence();
    if (path) vm.setFile(path);
  };
  return <LicencePictureView file={vm.file} testId="ocr-unit-page" onBack={() => ToolBar.pop()} onRetake={() => void retake()} onNext={() => void vm.sendData()} />;
});
Object.assign(OcrUnitPage, { pageName: 'OcrUnitPage' });
export default OcrUnitPage;
