// "拍照" / "合照": the photo, the case's persons to tick and, for a group photo, the sign question.
import { observer } from 'mobx-react-lite';
import { CheckOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { assetImage } from '../../../app_config';
import { StadiumElevatedButton } from '../../../design/tq_button';
import { usePageViewModel } from '../../../router/page_hooks';
import { useLocalFileUrl } from '../../../widget/tools_ocr/local_file_image';
import { Click } from '../../../widget/click';
import { CustomPage } from '../../../widget/custom_page';
import { WhetherBtnWidget } from '../../../widget/custom_item';
import { ToolbarWidget } from '../../../widget/tool_bar';
import { PictureProofModel, type UploadPictureProofProps } from './upload_picture_proof_model';
import styles from './upload_picture_proof_page.module.css';

/**
 * The tappable photo area, which opens the camera whether or not a photo is present, so a photo
 * can be retaken. It observes `vm.image` itself.
 */
const Photo = observer(function Photo({ vm }: { vm: PictureProofModel }): ReactNode {
  // A local path is turned into a displayable url first. The hook runs on every render, also with
  // a null image, because hooks must not be called conditionally. The picture needs both values: a
  // path whose url is not there yet still shows the prompt.
  const url = useLocalFileUrl(vm.image);
  const pad = vm.args.isPad;
  return (
    <Click onTap={() => vm.onTakePhoto()} testId="proof-photo">
      <div className={[pad ? styles.photoPad : styles.photo, vm.image ? styles.withPhoto : styles.noPhoto].join(' ')}>
        {vm.image && url ? (
          <img src={url} alt="" className={styles.image} />
        ) : (
          <div className={styles.prompt}>
            <img className={styles.camera} src={assetImage('assets/images/ic_camera.png')} alt="" data-testid="proof-camera" />
            <span>请拍照（头像)</span>
          </div>
        )}
      </div>
    </Click>
  );
});

/**
 * The sign question appears only for a group photo. Without it `setSel` is not reached, so the
 * button keeps reading "提交" and the model saves directly. Title and question follow the props,
 * while chips and button follow the model.
 */
export default observer(function UploadPictureProof(props: UploadPictureProofProps): ReactNode {
  // The model is built from the props by the first function; the second starts loading the case's
  // persons, and until they arrive the chip row is empty.
  const vm = usePageViewModel(
    () => new PictureProofModel(props),
    (m) => m.initData(),
  );
  return (
    <CustomPage
      testId="upload-picture-proof"
      appBar={<ToolbarWidget title={props.groupPhoto ? '合照' : '拍照'} />}
      body={
        <div className={styles.page}>
          <div className={styles.list}>
            <Photo vm={vm} />
            <div className={styles.title}>
              当事人<span className={styles.hint}>请选择照片中包含的当事人</span>
            </div>
            <div className={styles.chips}>
              {vm.userList.map((party, i) => {
                // Read during the page's render, so replacing the selection Map in `toggle`
                // re-renders the chips. The same flag drives the style, the check mark and
                // `aria-checked`.
                const on = vm.isSelect(party);
                // The index keeps keys distinct when parties have no id: two of them get "-0" and
                // "-1". Such chips are shown, but a tap leaves them unticked.
                return (
                  <Click key={`${party.id ?? ''}-${i}`} onTap={() => vm.toggle(party)} testId="proof-party">
                    <span className={on ? styles.chipOn : styles.chip} aria-checked={on} role="checkbox">
                      {on ? <CheckOutline /> : null}
                      {party.cnName ?? ''}
                    </span>
                  </Click>
                );
              })}
            </div>
            {props.groupPhoto ? (
              <div className={styles.signRow}>
                <span>是否需要当事人签名</span>
                <WhetherBtnWidget value={vm.sign} onChanged={(on) => vm.setSel(on)} />
              </div>
            ) : null}
          </div>
          <div className={styles.footer}>
            <StadiumElevatedButton text={vm.buttonText} height={48} full disabled={vm.disabled} onPressed={() => void vm.commit()} testId="proof-commit" />
          </div>
        </div>
      }
    />
  );
});
