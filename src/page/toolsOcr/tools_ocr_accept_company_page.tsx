// The business licence of a company party: the photo shown full screen, retaken or recognised.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StadiumElevatedButton } from '../../design/tq_button';
import { ImagePicker, ImageSource } from '../../utils/file_picker_copy/image_picker';
import { checkPermissionWithDefault, showPermissionDeny } from '../../utils/permission_utils';
import { usePageViewModel } from '../../router/page_hooks';
import { Click } from '../../widget/click';
import { ToolBar } from '../../widget/tool_bar';
import { LocalFileImage } from '../../widget/tools_ocr/local_file_image';
import type { ToolsOcrAcceptCompanyPageProps } from './tools_ocr_accept_props';
import { AcceptCompanyViewModel } from './tools_ocr_accept_view_models';
import styles from './tools_ocr_steps.module.css';

const ToolsOcrAcceptCompanyPage = observer(function ToolsOcrAcceptCompanyPage({ path, businessCode, onResult }: ToolsOcrAcceptCompanyPageProps): ReactNode {
  const vm = usePageViewModel(() => new AcceptCompanyViewModel(path, businessCode ?? '', onResult, () => ToolBar.pop()));
  const takePhoto = async () => {
    if (!(await checkPermissionWithDefault(undefined, ['camera'], { showDeny: false }))) {
      await showPermissionDeny(undefined, 'camera');
      return;
    }
    const photo = await new ImagePicker().pickImage(ImageSource.camera);
    if (photo) vm.setFile(photo.path);
  };
  return (
    <div className={styles.blackPage} data-testid="tools-ocr-accept-company">
      <LocalFileImage path={vm.file} className={styles.blackPicture} testId="company-licence" />
      <Click wave={false} className={styles.whiteBack} onTap={() => ToolBar.pop()} testId="company-back" label="返回">
        <span className={styles.backArrow} />
      </Click>
      <div className={styles.blackButtons}>
        <StadiumElevatedButton text="重拍" width={130} height={45} onPressed={() => void takePhoto()} />
        <div style={{ width: 10 }} />
        <StadiumElevatedButton text="下一步" width={130} height={45} onPressed={() => void vm.sendData()} />
      </div>
    </div>
  );
});
(ToolsOcrAcceptCompanyPage as unknown as { pageName: string }).pageName = 'ToolsOcrAcceptCompanyPage';
export default ToolsOcrAcceptCompanyPage;
