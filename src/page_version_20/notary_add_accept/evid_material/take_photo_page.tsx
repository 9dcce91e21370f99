// "智能扫描": the full-screen camera of paper evidence. "扫描文件" takes one page (cropped) or several
// (reviewed); "扫描证件" takes both sides of a certificate for the back end to compose.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ArrowsAltOutline, LoopOutline, PictureOutline, SoundMuteOutline, SoundOutline } from 'antd-mobile-icons';
import { assetImage, Constant } from '../../../app_config';
import { useScreen } from '../../../adapter/use_screen';
import { MediaDevicesCamera } from '../../../host/evidence_camera';
import { Logger } from '../../../log/logger';
import { openPageByName } from '../../../router/page_registry';
import { useOnBackPress, usePageViewModel } from '../../../router/page_hooks';
import { popPage } from '../../../utils/context_utils';
import { fileStore } from '../../../utils/file_store';
import { StorageUtils } from '../../../utils/storage_util';
// the page's one toast (no storage access) is the older kit's, in the platform toast's size
import { ToastUtil } from '../../../common/util/toast_util';
import { showInputDialog } from '../../../common/ui/dialog/dialog';
import { BackArrowIcon } from '../../../widget/icons';
import { ShapeText } from '../../../widget/shape_text';
import { BarButton, BrightnessBar, CameraPreview, ExposureSlider, FlashIcon, SunIcon } from './camera_parts';
import { cropImage } from './image_crop_page';
import { RATIOS, SCREEN_MODES, TakePhotoViewModel, isReviewResult } from './take_photo_view_model';
import styles from './camera_pages.module.css';

/**
 * Both ids pass through the view model unchanged to the certificate result page, which sends them
 * along with the pictures.
 */
export interface TakePhotoPageProps {
  notaryFileId: string;
  evidId: string;
}

const log = Logger({ name: 'TakePhotoPage' });

/**
 * The dialog reports the typed text through the callback, so it is kept in a local until the
 * dialog closes. A result of 1 gives at most three characters ("1234" becomes "123", which caps a
 * burst at 999); other results give undefined, which differs from a confirmed empty text.
 */
async function askBurstCount(): Promise<string | undefined> {
  let text = '';
  const result = await showInputDialog((t) => (text = t));
  return result === 1 ? text.slice(0, 3) : undefined;
}

/** The newest multi-page shot, drawn small; nothing once its file is gone. */
function Thumbnail({ path, onTap }: { path: string; onTap: () => void }): ReactNode {
  // Stays null until a picture is ready, and nothing is drawn meanwhile.
  const [src, setSrc] = useState<string | null>(null);
  useEffect(() => {
    let url: string | null = null;
    let live = true;
    // Both target sizes are given, so the bitmap comes out at 275 by 488 whatever the shape of the
    // photo. If decoding or redrawing fails, the inner catch falls back to the full-size file; a
    // file that can't be read skips that fallback and ends in the outer catch, which clears the
    // picture.
    void fileStore()
      .readFile(path)
      .then((blob) => createImageBitmap(blob, { resizeWidth: 275, resizeHeight: 488, resizeQuality: 'medium' }).then(async (bitmap) => {
        const canvas = document.createElement('canvas');
        canvas.width = bitmap.width;
        canvas.height = bitmap.height;
        canvas.getContext('2d')?.drawImage(bitmap, 0, 0);
        // The pixels are on the canvas by now, so the bitmap's memory can be given back without
        // waiting for garbage collection.
        bitmap.close();
        // toBlob works by callback and may deliver null, hence the promise and the null check in
        // the next step.
        return new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', 0.8));
      }).catch(() => blob))
      .then((small) => {
        // If the path changed or the component went away during decoding, the cleanup has already
        // run and could no longer revoke a URL made here.
        if (!live || !small) return;
        url = URL.createObjectURL(small);
        setSrc(url);
      })
      .catch(() => setSrc(null));
    // Runs on a new path as well as on unmount. live stops a load still under way, and revoking
    // frees the blob behind a URL already shown.
    return () => {
      live = false;
      if (url) URL.revokeObjectURL(url);
    };
  }, [path]);
  if (!src) return null;
  return (
    <button type="button" className={styles.thumbnail} onClick={onTap} data-testid="take-photo-thumbnail">
      <img src={src} alt="" />
    </button>
  );
}

/**
 * The page draws the view model's state and passes taps on to it; the camera, storage, dialogs and
 * navigation reach the view model through the object built here. What the page keeps for itself is
 * the blackout, the press timer and the handling of page visibility.
 */
const TakePhotoPage = observer(function TakePhotoPage({ notaryFileId, evidId }: TakePhotoPageProps): ReactNode {
  const vm = usePageViewModel(
    () =>
      new TakePhotoViewModel(notaryFileId ?? '', evidId ?? '', {
        camera: new MediaDevicesCamera(),
        hasStoragePermission: () => StorageUtils.hasStoragePermission(),
        tempDir: () => StorageUtils.getTempDir(),
        now: () => new Date(),
        toast: (t) => ToastUtil.showToast(t),
        debug: (t) => log.debug(t),
        crop: cropImage,
        openResult: (args) => openPageByName('TakePhotoResultPage', args),
        // isReviewResult goes along as the check on the answer, because clickPreview tells the two
        // forms apart by their shape.
        openReview: (paths) => openPageByName('PhotoPreviewPage', { paths }, { result: isReviewResult }),
        // The result is a list of picture paths for documents. It is undefined when the user goes
        // back, and also after a certificate was composed, since there the back end holds the
        // file.
        close: (result) => popPage(result),
        delay: (ms) => new Promise((r) => setTimeout(r, ms)),
      }),
    (model) => {
      // The camera starts 300 ms after the model is set up; the returned function cancels a start
      // that is still waiting.
      const timer = setTimeout(() => void model.openCamera('4:3'), 300);
      return () => clearTimeout(timer);
    },
  );
  const screen = useScreen();
  const [blackout, setBlackout] = useState(false);
  // A ref, because the timer must survive renders between pointer down and pointer up and changing
  // it needs no render.
  const pressTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useOnBackPress(() => vm.onBackPressed());
  useEffect(() => {
    // the camera goes when the app is hidden and comes back 200 ms after it shows again
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Reopening goes straight to the camera with its current ratio, so a user on 16:9 comes back
    // to 16:9 and not to the default of openCamera. A failed reopening is dropped without a
    // warning line.
    const onVisibility = () => {
      if (document.hidden) vm.camera.release();
      else timer = setTimeout(() => void vm.camera.open({ ratio: vm.camera.ratio, audio: false }).catch(() => undefined), 200);
    };
    document.addEventListener('visibilitychange', onVisibility);
    // The listener and the waiting reopening go before the release, so neither can start the
    // camera again once the page has let go of it.
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      clearTimeout(timer);
      vm.camera.release();
    };
  }, [vm]);
  // The view model raises this counter when the camera reports a change. Reading it during render
  // subscribes the observer, so the ratio, torch and camera count used below are read afresh;
  // without this line a camera that opens late might not show its buttons.
  void vm.cameraVersion;
  const camera = vm.camera;
  // The blackout starts before the shot and ends after 100 ms on its own timer, however long the
  // capture takes. It also shows when takePicture turns the shot down.
  const shoot = async () => {
    setBlackout(true);
    setTimeout(() => setBlackout(false), 100);
    await vm.takePicture();
  };
  // Started by holding the shutter for 600 ms, and does nothing outside debug mode. Releasing the
  // button or moving off it earlier clears the timer.
  const longPress = () => {
    if (!Constant.debug) return;
    void (async () => {
      const text = await askBurstCount();
      if (text === undefined) return;
      // Text without a leading number parses to NaN and becomes 0, so no shot follows; "12a"
      // counts as 12.
      const n = Number.parseInt(text, 10) || 0;
      await new Promise((r) => setTimeout(r, 500));
      // All shots are scheduled at once, one second apart: 3 gives 0, 1000 and 2000 ms. They do
      // not wait for one another, so a shot that finds the camera still busy is skipped by
      // takePicture.
      for (let i = 0; i < n; i++)
        setTimeout(() => {
          log.debug(`take size: ${i}`);
          void vm.takePicture();
        }, i * 1000);
    })();
  };
  const ratio = camera.ratio;
  // Hidden while a certificate is being shot and once a multi-page series has a page. setTab
  // empties photoList, so a tab tapped in mid-series would drop the pages taken. An emptied or
  // cancelled series brings the switches back.
  const showTabs = !(vm.making && vm.tabIndex === 1) && vm.photoList.length === 0;
  return (
    <div className={styles.page} data-testid="take-photo-page" data-shots={vm.photoList.length}>
      <CameraPreview camera={camera} offsetTop={ratio === '16:9' ? '0px' : `calc(var(--design-unit) * 180)`} blackout={blackout} />
      <div className={styles.topBar}>
        <BarButton label="返回" onTap={() => vm.onBackPressed()} testId="take-photo-back">
          <BackArrowIcon color="currentColor" />
        </BarButton>
        {camera.isFirstCamera && camera.capabilities.torch && (
          <BarButton label="闪光灯" onTap={() => void vm.clickFlash()}>
            <FlashIcon on={vm.flashOn} />
          </BarButton>
        )}
        <BarButton label="快门声音" onTap={() => vm.clickShutter()}>
          {vm.shutterSound ? <SoundOutline fontSize={22} /> : <SoundMuteOutline fontSize={22} />}
        </BarButton>
        <BarButton label="画面比例" on={vm.ratioMenu} onTap={() => vm.toggleMenu('ratio')} testId="take-photo-ratio">
          <ArrowsAltOutline fontSize={22} />
        </BarButton>
        {/* always there; its menu is empty while the camera offers no exposure range */}
        <BarButton label="曝光" on={vm.exposureMenu} onTap={() => vm.toggleMenu('exposure')}>
          <SunIcon />
        </BarButton>
        <BarButton label="拍照方式" on={vm.modeMenu} onTap={() => vm.toggleMenu('mode')}>
          <PictureOutline fontSize={22} />
        </BarButton>
        {camera.cameraCount > 1 && (
          <BarButton label="切换相机" onTap={() => void vm.switchCamera()}>
            <LoopOutline fontSize={22} />
          </BarButton>
        )}
      </div>
      {vm.ratioMenu && (
        <div className={styles.menu}>
          {RATIOS.map((r) => (
            <button key={r} type="button" className={r === ratio ? styles.menuItemOn : styles.menuItem} onClick={() => void vm.changeRatio(r)}>
              {r}
            </button>
          ))}
        </div>
      )}
      {vm.modeMenu && (
        <div className={styles.menu}>
          {SCREEN_MODES.map((m, i) => (
            <button key={m} type="button" className={i === vm.screenMode ? styles.menuItemOn : styles.menuItem} onClick={() => vm.clickScreenMode(i)}>
              {m}
            </button>
          ))}
        </div>
      )}
      {vm.exposureMenu && <ExposureSlider camera={camera} />}
      {vm.sideHint && (
        <div className={styles.hint} data-testid="take-photo-hint">
          {vm.sideHint}
        </div>
      )}
      <div className={styles.lower}>
        {showTabs && (
          <>
            <div className={styles.typeSwitch} data-testid="take-photo-types">
              {vm.switchTypes.map((t) => (
                <button key={t.name} type="button" className={t === vm.takeType ? styles.typeOn : styles.type} onClick={() => vm.setTakeType(t)}>
                  {t.typeName}
                </button>
              ))}
            </div>
            <div className={styles.tabs}>
              {['扫描文件', '扫描证件'].map((t, i) => (
                <ShapeText key={t} text={t} fontSize={14} borderRadius={12} className={i === vm.tabIndex ? styles.tabOn : styles.tab} onTap={() => vm.setTab(i)} />
              ))}
            </div>
          </>
        )}
        {vm.photoList.length > 0 && vm.lastPhoto && (
          <div className={styles.thumbPlace}>
            <Thumbnail path={vm.lastPhoto} onTap={() => void vm.clickPreview()} />
          </div>
        )}
        <div className={styles.bottomBar} style={{ height: screen.w(200) }}>
          <div className={styles.side}>
            {vm.showCancel && (
              <button type="button" className={styles.textButton} onClick={() => vm.cancel()} data-testid="take-photo-cancel">
                取消
              </button>
            )}
          </div>
          <div className={styles.centre}>
            {vm.showShutter ? (
              <button
                type="button"
                className={styles.shutter}
                aria-label="拍照"
                data-testid="take-photo-shutter"
                onClick={() => void shoot()}
                onPointerDown={() => (pressTimer.current = setTimeout(longPress, 600))}
                onPointerUp={() => pressTimer.current && clearTimeout(pressTimer.current)}
                onPointerLeave={() => pressTimer.current && clearTimeout(pressTimer.current)}
              >
                <img src={assetImage('assets/images/ic_tool_scan_take.svg')} alt="" />
              </button>
            ) : (
              <button type="button" className={styles.makeButton} onClick={() => vm.startMaking()} data-testid="take-photo-make">
                立即制作
              </button>
            )}
          </div>
          <div className={styles.side}>
            {vm.showDone && (
              <button type="button" className={styles.textButton} onClick={() => vm.done()} data-testid="take-photo-done">
                完成
              </button>
            )}
          </div>
        </div>
      </div>
      <BrightnessBar />
    </div>
  );
});

export default TakePhotoPage;
