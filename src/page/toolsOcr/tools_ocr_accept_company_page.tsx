// The business licence of a company party: the photo shown full screen, retaken or recognised.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { usePageViewModel } from '../../router/page_hooks';
import { ToolBar } from '../../widget/tool_bar';
import { ToolsOcrCameraOpener } from '../../utils/tools_ocr_permission';
import { LicencePictureView } from '../../widget/tools_ocr/licence_picture_view';
import type { ToolsOcrAcceptCompanyPageProps } from './tools_ocr_accept_props';
import { AcceptCompanyViewModel } from './tools_ocr_accept_view_models';

/**
 * Holds no picture itself: `path` merely starts the view model, and from then on `vm.file` is what
 * is shown and sent. A retaken photo therefore replaces the one the page was opened with.
 */
const ToolsOcrAcceptCompanyPage = observer(function ToolsOcrAcceptCompanyPage({ path, businessCode, onResult }: ToolsOcrAcceptCompanyPageProps): ReactNode {
  // The last argument lets the view model close the page after it has delivered the result,
  // without knowing about navigation.
  const vm = usePageViewModel(() => new AcceptCompanyViewModel(path, businessCode ?? '', onResult, () => ToolBar.pop()));
  const takePhoto = async () => {
    const photo = await ToolsOcrCameraOpener.retakeLicence();
    // No photo back from the camera leaves the current one in place. `setFile` changes an
    // observable, which redraws the picture.
    if (photo) vm.setFile(photo);
  };
  return <LicencePictureView file={vm.file} testId="tools-ocr-accept-company" onBack={() => ToolBar.pop()} onRetake={() => void takePhoto()} onNext={() => void vm.sendData()} />;
});
// The same string as this page's key in the route table.
Object.assign(ToolsOcrAcceptCompanyPage, { pageName: 'ToolsOcrAcceptCompanyPage' });
export default ToolsOcrAcceptCompanyPage;
