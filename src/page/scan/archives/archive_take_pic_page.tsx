// The archive camera: four capture modes, the shutter, the gallery, the thumbnail of the last
// picture with the count, flash and camera switching.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactNode } from 'react';
import { mipmap } from '../../../app_config';
import { Constant } from '../../../app_config';
import { MediaDevicesCamera } from '../../../host/evidence_camera';
import { Log } from '../../../log/logger';
import { openPageByName } from '../../../router/page_registry';
import { useLifecycleObserver, usePageViewModel } from '../../../router/page_hooks';
import { popPage } from '../../../utils/context_utils';
import { fileStore } from '../../../utils/file_store';
import { ImagePicker } from '../../../utils/file_picker_copy/image_picker';
import { LifecycleState } from '../../../utils/lifecycle';
import { checkPermissionWithDefault } from '../../../utils/permission_utils';
import { ToastUtil } from '../../../utils/toast_util';
import { ArchiveFunEnum } from '../../../widget/archive/archive_fun_enum';
import { useLocalFileState } from '../../../widget/tools_ocr/local_file_image';
import { Click } from '../../../widget/click';
import { BackWidget, CameraSwitchWidget, FlashWidget, TakeWidget } from '../camera_overlay';
import { ArchiveTakePicViewModel, badgeText } from './archive_take_pic_view_model';
import styles from './archive_camera.module.css';

export interface ArchiveTakePicPageProps {
  /**
   * Put in front of the time stamp in the file name of every photo taken here; pictures picked
   * from the gallery keep their own paths.
   */
  namePrefix: string;
}

/**
 * Kept at module level, so labels read during one visit are still there on the next. The list is
 * empty until a first enumeration succeeds, and switchCamera then works with that empty list.
 */
let cameraLabels: string[] = [];
/**
 * Runs after start() because browsers leave device labels blank until camera permission is
 * granted. The optional call skips the whole chain where navigator.mediaDevices is undefined, and
 * a failed enumeration keeps the labels read before.
 */
const readLabels = () =>
  void navigator.mediaDevices
    ?.enumerateDevices()
    .then((list) => (cameraLabels = list.filter((d) => d.kind === 'videoinput').map((d) => d.label)))
    .catch(() => undefined);

function Thumbnail({ path }: { path: string | undefined }): ReactNode {
  // The path is undefined while no picture has been added; the image is drawn only when the hook
  // has a url for it.
  const local = useLocalFileState(path);
  return local.url ? <img src={local.url} alt="" className={styles.thumbImage} /> : null;
}

/**
 * The page only draws the view model's state and forwards taps. Start is delayed by 100 ms after
 * the view model is set up, and the camera labels are read once it has finished.
 */
const ArchiveTakePicPage = observer(function ArchiveTakePicPage({ namePrefix }: ArchiveTakePicPageProps): ReactNode {
  const vm = usePageViewModel(
    () =>
      new ArchiveTakePicViewModel(namePrefix, {
        camera: new MediaDevicesCamera(),
        askCamera: () => checkPermissionWithDefault(undefined, ['camera']),
        askPhotos: () => checkPermissionWithDefault(undefined, ['photos']),
        // The picker returns file objects, but the picture list holds plain paths, so only the
        // path of each is kept.
        pickPictures: async () => (await new ImagePicker().customPickMultiImage()).map((f) => f.path),
        fileExists: (path) => fileStore().exists(path),
        isAndroid: Constant.isAndroid,
        // Passed as a function because readLabels replaces the array later; handing over the array
        // itself would pin the view model to the one present at construction.
        cameraLabels: () => cameraLabels,
        toast: (text) => ToastUtil.showToast(text),
        debug: (text) => Log.d(text),
        // The mode travels as its name, and the editing page turns it back into the enum member
        // with ArchiveFunEnum.byName.
        openEditor: (files, mode) => openPageByName('ArchivesEditPicPage', { files, mode: mode.name }),
        pop: (result) => popPage(result),
        now: () => new Date(),
        schedule: (run, ms) => void setTimeout(run, ms),
      }),
    (m) => setTimeout(() => void m.start().then(readLabels), 100),
  );
  const host = useRef<HTMLDivElement>(null);
  // The video element belongs to the camera and not to React, so it is attached by hand to the
  // empty preview box. The effect depends on the view model alone, so ordinary renders leave the
  // running preview in place.
  useEffect(() => {
    const box = host.current;
    const video = vm.camera.preview;
    if (!box) return undefined;
    video.className = styles.video;
    box.appendChild(video);
    // Hiding the document releases the camera just as the page lifecycle below does. If both
    // report the same pause, the second does nothing, since opened is already false by then.
    const onVisibility = () => (document.hidden ? vm.onPaused() : vm.onResumed());
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      // The check avoids an exception from removeChild when the element has meanwhile been moved
      // to another parent.
      if (video.parentNode === box) box.removeChild(video);
    };
  }, [vm]);
  // Covers the page being covered by another one, which does not change the document's visibility.
  useLifecycleObserver((_owner, state) => {
    if (state === LifecycleState.PAUSED) vm.onPaused();
    else if (state === LifecycleState.RESUMED) vm.onResumed();
  });
  // Reading the length of the observable list makes the page render again after each added
  // picture. One picture gives no badge, 2 gives "2" and 100 gives "99+".
  const badge = badgeText(vm.pictures.length);
  return (
    <div className={styles.page} data-testid="archive-take-pic-page">
      <div ref={host} className={styles.preview} data-testid="archive-camera-preview" data-open={vm.opened ? 'true' : 'false'} />
      <div className={styles.top}>
        <BackWidget />
        <div className={styles.title} data-testid="archive-mode-title">
          {vm.mode.label}
        </div>
        <div className={styles.topRight}>
          <FlashWidget visible={vm.cameraIndex === 0} flashOn={vm.flashOn} onTap={() => void vm.switchFlash()} />
          <CameraSwitchWidget onTap={() => void vm.switchCamera()} />
        </div>
      </div>
      <div className={styles.panel}>
        <div className={styles.modes}>
          {ArchiveFunEnum.values.map((mode) => (
            <Click key={mode.name} wave={false} onTap={() => vm.setMode(mode)} className={mode === vm.mode ? `${styles.mode} ${styles.modeSelected}` : styles.mode} testId="archive-mode">
              {mode.label}
            </Click>
          ))}
        </div>
        <div className={styles.actions}>
          <Click onTap={() => vm.pickFromGallery()} className={styles.gallery} testId="archive-gallery" label="相册">
            <img src={mipmap('ic_photo_circle.png')} alt="" className={styles.galleryImage} />
          </Click>
          <TakeWidget onTap={() => vm.takePicture()} />
          <Click onTap={() => vm.openEditor()} className={styles.thumb} testId="archive-thumbnail" label="编辑">
            <Thumbnail path={vm.pictures.at(-1)} />
            {badge ? (
              <span className={styles.badge} data-testid="archive-count">
                {badge}
              </span>
            ) : null}
          </Click>
        </div>
      </div>
    </div>
  );
});

Object.assign(ArchiveTakePicPage, { pageName: 'ArchiveTakePicPage' });
export default ArchiveTakePicPage;
