// "录音录像": the recorder of a case's parties. Advice first (unless waved off for good) or the free
// storage; an hour at most; "结束录制" hands the file to the acceptance page's evidence tab.
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { LoopOutline } from 'antd-mobile-icons';
import { TQOutlinedButton } from '../../../design/tq_button';
import { TQCheckBox } from '../../../design/tq_check_box';
import { openDialog } from '../../../design/dialog_route';
import { freeStorageBytes } from '../../../host/device_media';
import { MediaDevicesCamera } from '../../../host/evidence_camera';
import { replacePageByName } from '../../../router/page_registry';
import { useOnBackPress, usePageViewModel } from '../../../router/page_hooks';
import { AppUtils } from '../../../utils/app_utils';
import { popPage } from '../../../utils/context_utils';
import { PreferenceUtils } from '../../../utils/shared_preference_local';
import { StorageUtils } from '../../../utils/storage_util';
import { ToastUtil } from '../../../utils/toast_util';
import { BackArrowIcon } from '../../../widget/icons';
import { showAlertDialog, showConfirmDialog } from '../../../widget/tq_alert_dialog';
import type { ClientInfoListBean } from '../../bean/client_info_list_bean';
import { BarButton, BrightnessBar, CameraPreview, ExposureSlider, FlashIcon, SunIcon } from './camera_parts';
import { durationText, TakeVideoViewModel, TIP_PREFERENCE } from './take_video_view_model';
import styles from './camera_pages.module.css';

/**
 * The recording itself makes no use of these two: the view model keeps them and passes them on
 * with the finished file at the hand-over, and the page's root element carries them as data
 * attributes. The page falls back to '' and [] when one is missing at run time.
 */
export interface TakeVideoPageProps {
  notaryFileId: string;
  persons: ClientInfoListBean[];
}


/**
 * The sheet uses the text of a line as its React key, so the lines must stay distinct.
 */
export const TIP_LINES = [
  '1.录制之前，请确保您的手机有足够的存储空间，建议保留至少2GB以上。',
  '2.因综合因素，建议录制时间在60分钟以内。',
  '3.录制前建议开启勿扰模式:取证过程中请不要切出应用，否则可能导致录制意外中断。',
];

/** The advice sheet; ticking "我已知晓，不再弹出" waves it off for good (unticking writes nothing). */
export function TakeEvidTipWidget({ close }: { close: () => void }): ReactNode {
  const [ticked, setTicked] = useState(false);
  const flip = () => {
    const next = !ticked;
    setTicked(next);
    // The choice is stored at the tick itself, not at "我知道了"; the view model's tipWidget reads it
    // back when the recorder is next opened.
    if (next) PreferenceUtils.putBoolean(TIP_PREFERENCE, true);
  };
  return (
    <div className={styles.tipSheet} data-testid="take-evid-tip">
      <div className={styles.tipTitle}>温馨提示</div>
      {TIP_LINES.map((line) => (
        <p key={line} className={styles.tipLine}>
          {line}
        </p>
      ))}
      <TQOutlinedButton text="我知道了" onTap={close} height={40} testId="take-evid-tip-ok" />
      <div className={styles.tipCheck} role="button" tabIndex={0} onClick={flip} data-testid="take-evid-tip-never">
        <TQCheckBox value={ticked} onChanged={flip} />
        <span>我已知晓，不再弹出</span>
      </div>
    </div>
  );
}

/**
 * Shows the sheet in the next animation frame. The call returns at once, so tipWidget does not
 * wait for the sheet to be closed.
 */
function openToolTip(): void {
  requestAnimationFrame(() => {
    // A tap beside the sheet does not close it; "我知道了" does, through the handle that the builder
    // receives.
    const handle = openDialog<void>((h) => <TakeEvidTipWidget close={() => h.close()} />, { name: 'dialog', align: 'bottom', barrierDismissible: false, barrierColor: 'rgba(0,0,0,0.5)' });
    void handle.result;
  });
}

/**
 * Draws the recorder from the view model's state and binds the model to the device. Start and stop
 * share one place in the bottom bar and swap on vm.recording. The camera switch is offered only
 * while nothing is recorded and more than one camera exists; otherwise a gap element takes its
 * place in the top bar. The torch and exposure buttons depend on the capabilities the camera
 * reports.
 */
const TakeVideoPage = observer(function TakeVideoPage({ notaryFileId, persons }: TakeVideoPageProps): ReactNode {
  const vm = usePageViewModel(
    () =>
      new TakeVideoViewModel(notaryFileId ?? '', persons ?? [], {
        camera: new MediaDevicesCamera(),
        hasStoragePermission: () => StorageUtils.hasStoragePermission(),
        recordingDir: () => StorageUtils.lylxDir,
        now: () => new Date(),
        // A preference that was never written is not true, so the advice keeps showing until its
        // box has been ticked.
        getTipPreference: async () => (await PreferenceUtils.getBoolean(TIP_PREFERENCE)) === true,
        freeStorage: freeStorageBytes,
        formatSize: (b) => AppUtils.formatSize(b),
        showTip: openToolTip,
        alert: (t) => showAlertDialog(t),
        // The answer 1 stands for the confirming button; a different answer becomes false and the
        // recording goes on.
        confirmStop: async () => (await showConfirmDialog('确认结束后将终止录像，确认是否结束此次录像？', { okText: '结束录制' })) === 1,
        toast: (t) => ToastUtil.show(t),
        // The recorder is replaced rather than covered, so going back from the acceptance page
        // does not lead to a finished recording.
        handOver: (args) => void replacePageByName('NotaryAddAcceptMainPage', args),
        close: () => popPage(),
        delay: (ms) => new Promise((r) => setTimeout(r, ms)),
        keepScreenOn: () => undefined,
      }),
    async (model) => {
      // The camera is opened before the advice or the storage check. initCamera logs a failed
      // opening instead of throwing, so tipWidget runs in that case too.
      await model.initCamera();
      await model.tipWidget();
    },
  );
  useOnBackPress(() => void vm.onBackPressed());
  // Follows the app in and out of the background. Going hidden ends a running recording and frees
  // the camera through vm.onHidden; becoming visible opens the camera again after 200 ms, with
  // audio as in initCamera.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onVisibility = () => {
      if (document.hidden) void vm.onHidden();
      else timer = setTimeout(() => void vm.camera.open({ audio: true }).catch(() => undefined), 200);
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      // A reopening that is still waiting would otherwise take the camera after the page is gone.
      clearTimeout(timer);
    };
  }, [vm]);
  // The page's own record of the torch: it flips at the tap and is not read back from the camera.
  const [flash, setFlash] = useState(false);
  // Read so that the observer depends on it. The camera is not among the model's observables, so
  // its changes reach this page through the counter, which the model raises in the camera's
  // onChange.
  void vm.cameraVersion;
  const camera = vm.camera;
  return (
    <div className={styles.page} style={{ opacity: vm.opacity }} data-testid="take-video-page" data-case-id={notaryFileId ?? ''} data-persons={(persons ?? []).map((p) => p.memberName ?? '').join(',')}>
      <CameraPreview camera={camera} offsetTop="calc(var(--design-unit) * 180)" />
      <div className={styles.topBar}>
        <BarButton label="返回" onTap={() => void vm.onBackPressed()} testId="take-video-back">
          <BackArrowIcon color="currentColor" />
        </BarButton>
        {camera.isFirstCamera && camera.capabilities.torch && (
          <BarButton
            label="闪光灯"
            onTap={() => {
              const next = !flash;
              setFlash(next);
              void camera.setTorch(next).then(() => vm.closeAllClick());
            }}
          >
            <FlashIcon on={flash} />
          </BarButton>
        )}
        <span className={styles.timeBox} data-testid="take-video-time">
          {durationText(vm.shownSeconds)}
        </span>
        {camera.capabilities.exposure && (
          <BarButton label="曝光" on={vm.exposureMenu} onTap={() => vm.toggleExposure()}>
            <SunIcon />
          </BarButton>
        )}
        {!vm.recording && camera.cameraCount > 1 ? (
          <BarButton
            label="切换相机"
            onTap={() => {
              vm.closeAllClick();
              // A failed switch is dropped without a message, and the page goes on with what the
              // camera reports.
              void camera.switchCamera().catch(() => undefined);
            }}
          >
            <LoopOutline fontSize={22} />
          </BarButton>
        ) : (
          <span className={styles.barGap} />
        )}
      </div>
      {vm.exposureMenu && <ExposureSlider camera={camera} />}
      {vm.freeSpace !== '' && (
        <div className={styles.storageBox} data-testid="take-video-storage">
          <span className={styles.sdIcon}>SD</span>
          剩余存储空间：{vm.freeSpace}
        </div>
      )}
      <div className={styles.lower}>
        <div className={styles.bottomBar}>
          <div className={styles.side} />
          <div className={styles.centre}>
            {vm.recording ? (
              <button type="button" className={styles.recordStop} aria-label="结束录像" onClick={() => void vm.stopRecordWithConfirm()} data-testid="take-video-stop" />
            ) : (
              <button type="button" className={styles.recordStart} aria-label="开始录像" onClick={() => void vm.startVideoRecording()} data-testid="take-video-start" />
            )}
          </div>
          <div className={styles.side} />
        </div>
      </div>
      <BrightnessBar onBrightness={(v) => vm.onBrightness(v)} />
    </div>
  );
});

export default TakeVideoPage;
