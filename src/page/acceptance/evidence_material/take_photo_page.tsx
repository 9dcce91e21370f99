// "拍照" of a first-generation case's evidence: a full-screen camera; the shutter adds photos to the
// series, the thumbnail opens "已拍照片", "上传" hands the paths back to the opener.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { LoopOutline, PicturesOutline } from 'antd-mobile-icons';
import { Constant } from '../../../app_config';
import { toolsOcrArt } from '../../../widget/tools_ocr/tools_ocr_art';
import { StadiumElevatedButton } from '../../../design/tq_button';
import { PAGE_PALETTE } from '../../../design/tq_theme';
import { setScreenBrightness } from '../../../host/device_media';
import { MediaDevicesCamera } from '../../../host/evidence_camera';
import { Logger } from '../../../log/logger';
import { openPageByName } from '../../../router/page_registry';
import { useOnBackPress, usePageViewModel } from '../../../router/page_hooks';
import { checkPermissionWithDefault } from '../../../utils/permission_utils';
import { StorageUtils } from '../../../utils/storage_util';
import { ToastUtil } from '../../../utils/toast_util';
import { Click } from '../../../widget/click';
import { BackArrowIcon } from '../../../widget/icons';
import { LocalFileImage } from '../../../widget/tools_ocr/local_file_image';
import { CameraView, LightMark } from './camera_view';
import { TakePhotoViewModel } from './take_photo_view_model';
import styles from './capture_pages.module.css';

/**
 * For photos a and b, this page's "上传" calls `onUpload("b", "")` first and then closes with both
 * paths. An upload confirmed in the photo list closes the page directly and does not call it.
 */
export interface TakePhotoPageProps {
  /** Called with the last photo and "" by this page's own "上传". */
  onUpload?: (lastPhoto: string, text: string) => void;
}

const log = Logger({ name: 'TakePhotoPage' });

/**
 * Joins the view model to the real camera, storage, clock and router. The controls call the model,
 * the model changes its observed fields, and `observer` renders the page again; no state is kept
 * here.
 */
export const TakePhotoPage = observer(function TakePhotoPage({ onUpload }: TakePhotoPageProps): ReactNode {
  // The model receives all device access through these functions. Its `start` waits 100 ms, asks
  // for the camera, opens camera 0 and sets the exposure to 0.
  const vm = usePageViewModel(
    () =>
      new TakePhotoViewModel({
        camera: new MediaDevicesCamera(),
        isAndroid: Constant.isAndroid,
        // A refusal makes `start` close the page with no result before any camera is opened.
        cameraPermission: () => checkPermissionWithDefault(undefined, ['camera']),
        folder: () => StorageUtils.getTempPath('imagesCorvane'),
        now: () => new Date(),
        toast: (t) => ToastUtil.show(t),
        // Camera errors end up in the log through this, not in front of the user; the only toast
        // the model shows is the request to take a photo before uploading.
        debug: (t) => log.debug(t),
        setBrightness: setScreenBrightness,
        // Hands over the observed series itself, not a copy, so rows removed in the list lower the
        // count on this page.
        openPreview: async (photos) => {
          const answer = await openPageByName('PreviewImageListPage', { files: photos });
          // Only an array of strings counts as an upload. An emptied series passes as well, since
          // `every` is true for `[]`, and the page then closes with no paths. Any other answer
          // becomes undefined: the page stays open and the model takes the last remaining photo as
          // its thumbnail.
          return Array.isArray(answer) && answer.every((p) => typeof p === 'string') ? answer : undefined;
        },
        // `vm` is still unassigned while the factory runs. That works because this function is
        // called later; calling it during construction would throw.
        close: (result) => vm.closeOwnPage(result),
        delay: (ms) => new Promise((r) => setTimeout(r, ms)),
        onUpload,
      }),
    (m) => m.start(),
  );
  // The back press does the same as the arrow in the top bar: it closes without a result, so the
  // photos taken are not handed over.
  useOnBackPress(() => vm.closeOwnPage());
  // The camera is not an observed object, so its opening or a switch would not redraw the page.
  // Reading the counter subscribes this render to such changes; without it the exposure slider
  // would keep the range and disabled state of the earlier camera.
  void vm.cameraVersion;
  const camera = vm.camera;
  // Falls back to 0 to 1 when the camera reports no exposure control, which keeps the slider's
  // bounds valid while it is disabled. A range with equal ends disables it too, as there is
  // nothing to choose.
  const range = vm.exposureRange;
  // the exposure slider under the top bar, the brightness slider at the right edge
  const visibilitySlider = (
    <div className={styles.exposure}>
      <input
        type="range"
        aria-label="曝光"
        min={range.min}
        max={range.max}
        step={0.1}
        value={vm.exposureOffset}
        disabled={range.min === range.max || !camera.capabilities.exposure}
        onChange={(e) => void vm.setExposureOffset(Number(e.target.value))}
      />
    </div>
  );
  // The slider shows the value asked for, while the page's opacity follows the value the device
  // applied: 0.05 applied dims the page to 0.05, and 0.1 leaves it at 1. With no camera open the
  // model ignores the change and the slider stays where it was.
  const brightSlider = (
    <div className={styles.brightness}>
      <input type="range" aria-label="亮度" min={0} max={1} step={0.01} value={vm.brightness} onChange={(e) => void vm.setBrightnessOffset(Number(e.target.value))} />
    </div>
  );
  // The count comes from the series and the thumbnail from `lastPhotoPath`, which the model
  // refreshes after the photo list closes: with a and b taken and b removed there, the count is 1
  // and the thumbnail a; with both removed, the count disappears and the plain icon returns. The
  // light icon shows the mode asked for, not one confirmed by the camera.
  return (
    <div className={styles.page} style={{ opacity: vm.opacity }} data-testid="take-photo-v10-page">
      <CameraView camera={camera} />
      <div className={styles.topBar}>
        <button type="button" className={styles.barButton} aria-label="返回" data-testid="take-photo-back" onClick={() => vm.closeOwnPage()}>
          <BackArrowIcon color="currentColor" />
        </button>
        <span className={styles.topSpace} />
        <button type="button" className={styles.barButton} aria-label="闪光灯" data-testid="take-photo-light" onClick={() => void vm.light()}>
          <LightMark on={vm.flashMode === 'torch'} />
        </button>
        <button type="button" className={styles.barButton} aria-label="切换相机" data-testid="take-photo-rotate" onClick={() => void vm.rotate()}>
          <LoopOutline />
        </button>
      </div>
      {visibilitySlider}
      {brightSlider}
      <div className={styles.bottomBar}>
        <div className={styles.cell}>
          {vm.photos.length > 0 ? (
            <span className={styles.count} data-testid="take-photo-count">
              已拍{vm.photos.length}张
            </span>
          ) : null}
          {vm.lastPhotoPath === null ? (
            <button type="button" className={styles.barButton} aria-label="预览" data-testid="take-photo-preview" onClick={() => void vm.preview()}>
              <PicturesOutline />
            </button>
          ) : (
            <button type="button" className={styles.thumb} aria-label="预览" data-testid="take-photo-thumb" onClick={() => void vm.preview()}>
              <LocalFileImage path={vm.lastPhotoPath} className={styles.thumb} />
            </button>
          )}
        </div>
        <div className={styles.cell}>
          <Click testId="take-photo-shutter" label="拍照" onTap={() => vm.takePicture()}>
            <img className={styles.shutter} src={toolsOcrArt('assets/images/ic_tool_scan_take.png')} alt="" draggable={false} />
          </Click>
        </div>
        <div className={styles.cell}>
          <StadiumElevatedButton text="上传" backgroundColor={PAGE_PALETTE['--tq-faint-text']} color={PAGE_PALETTE['--tq-check-black']} width={72} height={34} testId="take-photo-upload" onPressed={() => vm.upload()} />
        </div>
      </div>
    </div>
  );
});

/**
 * The page table loads "TakePhotoPageV10" through this default export.
 */
export default TakePhotoPage;
