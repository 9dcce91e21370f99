// "录像" of a first-generation case's evidence: "开始录像" starts the clock, "重录" throws the running
// recording away, "停止录制" adds it to the series; "上传" hands the paths back to the opener.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { LoopOutline, VideoOutline } from 'antd-mobile-icons';
import { StadiumElevatedButton, StadiumOutlinedButton } from '../../../design/tq_button';
import { PAGE_PALETTE } from '../../../design/tq_theme';
import { MediaDevicesCamera } from '../../../host/evidence_camera';
import { videoStillPath, writeVideoStill } from '../../../host/video_still';
import { Logger } from '../../../log/logger';
import { openPageByName } from '../../../router/page_registry';
import { useOnBackPress, usePageViewModel } from '../../../router/page_hooks';
import { fileStore } from '../../../utils/file_store';
import { checkPermissionWithDefault } from '../../../utils/permission_utils';
import { StorageUtils } from '../../../utils/storage_util';
import { VideoTimeExtension } from '../../../utils/time_utils';
import { ToastUtil } from '../../../utils/toast_util';
import { BackArrowIcon } from '../../../widget/icons';
import { LocalFileImage } from '../../../widget/tools_ocr/local_file_image';
import { ToolBar } from '../../../widget/tool_bar';
import { CameraView, LightMark } from './camera_view';
import { TakeVideoViewModel } from './take_video_view_model';
import styles from './capture_pages.module.css';

/**
 * Renders the recording screen and wires its view model to the device. Recording state lives in
 * TakeVideoViewModel; this component supplies the camera, permission check, files, clock and
 * navigation as plain functions, then draws from the observables it reads. Taps go to the view
 * model, whose changes re-render the page through observer. A finished series leaves as a list of
 * paths through close, while leaving by the back button passes no result.
 */
const log = Logger({ name: 'TakeVideoPage' });
const WHITE = PAGE_PALETTE['--tq-faint-text'];

export const TakeVideoPage = observer(function TakeVideoPage(): ReactNode {
  const vm = usePageViewModel(
    () =>
      new TakeVideoViewModel({
        camera: new MediaDevicesCamera(),
        // The microphone is asked for together with the camera because init() opens the camera
        // with audio: true; a refusal makes init() show a toast and pop the page.
        checkPermissionGranted: () => checkPermissionWithDefault(undefined, ['camera', 'microphone']),
        // videoPath() appends directly to this value, so "videoCorvane" becomes a file name
        // prefix, as in "videoCorvanezjcl_….mp4", and not a folder.
        base: () => StorageUtils.getTempPath('videoCorvane'),
        now: () => new Date(),
        toast: (t) => ToastUtil.show(t),
        warn: (t) => log.warn(t),
        // A rejected still does not lose the recording: stopVideoRecording() turns it into a null
        // thumbnailPath and still adds the video.
        still: (video) => writeVideoStill(video, videoStillPath(video)),
        remove: (path) => fileStore().remove(path),
        // Only a literal true counts as an upload; leaving the preview with no result gives false,
        // and preview() then keeps this page open.
        openPreview: async (videos) => (await openPageByName('PreviewVideoListPage', { videos })) === true,
        // The arrow reads vm when it is called, not while the view model is being constructed, so
        // naming the constant inside its own initializer works.
        close: (result) => vm.closeOwnPage(result),
        pop: () => ToolBar.pop(),
        // Returns the cancel function that the view model keeps as stopClock; startTimer() calls
        // it before starting another interval, so two clocks never count together.
        every: (ms, tick) => {
          const timer = setInterval(tick, ms);
          return () => clearInterval(timer);
        },
        delay: (ms) => new Promise((r) => setTimeout(r, ms)),
      }),
    (m) => m.init(),
  );
  useOnBackPress(() => vm.closeOwnPage());
  // This read subscribes the render to the counter raised by the camera's onChange. vm.camera
  // itself is a plain getter, so without this line such a change would not re-render the page.
  void vm.cameraVersion;
  const last = vm.videos.length > 0 ? vm.videos[vm.videos.length - 1] : null;
  let entry: ReactNode;
  // Three cases: an icon for an empty series, the newest video's still, or a plain disc when that
  // still could not be written.
  if (!last) entry = <VideoOutline fontSize={30} />;
  else if (last.thumbnailPath) entry = <LocalFileImage path={last.thumbnailPath} className={styles.circleThumb} />;
  else entry = <span className={styles.disc} />;
  // The gap also shows briefly after the first recording stops: isRecording is already false, but
  // the video joins the list only once its still is done.
  let right: ReactNode = <span className={styles.rightGap} />;
  // Recording is tested first, so with two videos stored and a third running the button offers a
  // retake, and uploading returns after the stop.
  if (vm.isRecording) right = <StadiumOutlinedButton text="重录" width={50} height={30} borderColor={WHITE} color={WHITE} testId="take-video-retry" onPressed={() => void vm.onRetryClick()} />;
  else if (vm.videos.length > 0) right = <StadiumOutlinedButton text="上传" width={50} height={30} borderColor={WHITE} color={WHITE} testId="take-video-upload" onPressed={() => vm.onUploadClick()} />;
  return (
    <div className={styles.page} data-testid="take-video-v10-page">
      <CameraView camera={vm.camera} />
      <div className={styles.topBar}>
        <button type="button" className={styles.barButton} aria-label="返回" data-testid="take-video-back" onClick={() => vm.closeOwnPage()}>
          <BackArrowIcon color="currentColor" />
        </button>
        {vm.recordSeconds >= 0 ? (
          <span className={styles.clock} data-testid="take-video-clock">
            {VideoTimeExtension.formatVideoTime(vm.recordSeconds)}
          </span>
        ) : null}
        <span className={styles.topSpace} />
        <button type="button" className={styles.barButton} aria-label="闪光灯" onClick={() => void vm.switchFlash()}>
          <LightMark on={vm.isOpenFlash} />
        </button>
        {vm.enableSwitch ? (
          <button type="button" className={styles.barButton} aria-label="切换相机" onClick={() => void vm.switchCamera()}>
            <LoopOutline />
          </button>
        ) : null}
      </div>
      <div className={`${styles.bottomBar} ${styles.videoBar}`}>
        <div className={styles.cell}>
          {vm.videos.length > 0 ? (
            <span className={styles.count} data-testid="take-video-count">
              已录{vm.videos.length}
            </span>
          ) : null}
          <button type="button" className={styles.thumb} aria-label="已拍视频" data-testid="take-video-preview" onClick={() => void vm.preview()}>
            {entry}
          </button>
        </div>
        <div className={styles.cell}>
          <StadiumElevatedButton text={vm.isRecording ? '停止录制' : '开始录像'} width={110} height={40} testId="take-video-record" onPressed={() => void vm.onRecordClick()} />
        </div>
        <div className={styles.cell}>{right}</div>
      </div>
    </div>
  );
});

export default TakeVideoPage;
