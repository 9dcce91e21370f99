// The archive camera: the capture mode, the pictures taken or picked (in the order added), flash
// and camera switching; the editing page works on the same picture list.
import { action, makeObservable, observable } from 'mobx';
import { nextCameraIndex, type EvidenceCamera } from '../../../host/evidence_camera';
import { joinPath } from '../../../utils/file_path';
import { safeSegment } from '../../../utils/file_store';
import { imageCacheDir } from '../../../utils/image_utils';
import { PageViewModel } from '../../../utils/view_model';
import { ArchiveFunEnum } from '../../../widget/archive/archive_fun_enum';

/**
 * Pads to two digits, so 7 becomes "07" and each part of the stamp keeps a fixed width.
 */
const two = (n: number) => String(n).padStart(2, '0');

/** "yyyyMMddHHmmssSSS" of a local time. */
export function photoStamp(d: Date): string {
  // getMonth() counts from 0, hence the + 1. 5 March 2024, 09:07:03.045 gives "20240305090703045";
  // the fixed widths make the names of one prefix sort by time.
  return `${d.getFullYear()}${two(d.getMonth() + 1)}${two(d.getDate())}${two(d.getHours())}${two(d.getMinutes())}${two(d.getSeconds())}${String(d.getMilliseconds()).padStart(3, '0')}`;
}

/** The photo's path in temp/cache_image: the category label (one safe segment), the time, ".jpg". */
export function photoPath(namePrefix: string, now: Date): string {
  return joinPath(imageCacheDir(), safeSegment(namePrefix + photoStamp(now) + '.jpg'));
}

/** The camera a switch opens: from the first to camera "1" on Android (else the last), from any other back to the first. */
/** The camera switch's rule, shared with the other capture pages. */
export { nextCameraIndex };

/** The count badge: hidden below 2 pictures, "99+" above 99. */
export function badgeText(count: number): string | null {
  // A single picture is already evident from the thumbnail, so counting starts at 2.
  if (count < 2) return null;
  return count > 99 ? '99+' : String(count);
}

export interface ArchiveTakePicEnv {
  camera: EvidenceCamera;
  askCamera(): Promise<boolean>;
  askPhotos(): Promise<boolean>;
  pickPictures(): Promise<string[]>;
  fileExists(path: string): Promise<boolean>;
  isAndroid: boolean;
  cameraLabels(): string[];
  toast(text: string): void;
  debug(text: string): void;
  /**
   * Settles when the editing page closes. A non-empty array means the work is finished; anything
   * else returns the user to the camera.
   */
  openEditor(files: string[], mode: ArchiveFunEnum): Promise<unknown>;
  pop(result?: unknown): void;
  now(): Date;
  schedule(run: () => void, ms: number): void;
}

/**
 * start() opens the first camera, takePicture and pickFromGallery fill the list, and openEditor
 * hands it on, then either closes the page with the result or reopens the camera. The flags
 * opened, taking and editing keep these asynchronous steps from overlapping.
 */
export class ArchiveTakePicViewModel extends PageViewModel {
  /**
   * Changed in place and never replaced, because the editing page is handed this very array. It is
   * observable by itself, so the constructor does not list it.
   */
  readonly pictures: string[] = observable.array<string>([], { deep: false });
  mode: ArchiveFunEnum = ArchiveFunEnum.takeMulti;
  flashOn = false;
  /**
   * Written only after a successful open, so a resume reopens the camera last in use.
   */
  cameraIndex = 0;
  /**
   * True from a successful open until the release on pause; the shutter, onPaused and onResumed
   * all decide by it.
   */
  opened = false;
  private taking = false;
  /**
   * Set while the editing page is open, so that a resume event in that time does not switch the
   * camera on behind it.
   */
  private editing = false;

  constructor(
    readonly namePrefix: string,
    private readonly env: ArchiveTakePicEnv,
  ) {
    super();
    this.own({ dispose: () => env.camera.release() });
    makeObservable(this, { mode: observable.ref, flashOn: observable, cameraIndex: observable, opened: observable, setMode: action, setOpened: action });
  }

  get camera(): EvidenceCamera {
    return this.env.camera;
  }

  setMode(mode: ArchiveFunEnum): void {
    this.mode = mode;
  }

  setOpened(opened: boolean): void {
    this.opened = opened;
  }

  async start(): Promise<void> {
    // Without permission the page closes itself with no result.
    if (!(await this.env.askCamera())) {
      this.env.pop();
      return;
    }
    // a device without a camera shows no preview; the shutter then only logs
    const cameras = await this.env.camera.listCameras().catch(() => []);
    if (cameras.length === 0 || this.disposed) return;
    await this.openCamera(0);
  }

  async openCamera(index: number): Promise<void> {
    if (this.disposed) return;
    try {
      await this.env.camera.open({ index, ratio: '4:3' });
      // The page may have closed while the camera was opening. The release on disposal then ran
      // too early to catch this stream, so it is released again here.
      if (this.disposed) {
        this.env.camera.release();
        return;
      }
      // Code after an await is no longer inside a MobX action, so the writes are wrapped; together
      // they cause one update.
      action(() => {
        this.cameraIndex = index;
        this.opened = true;
      })();
    } catch (error) {
      this.env.toast('相机初始化失败' + (error instanceof Error ? error.message : String(error)));
      this.env.debug('camera open failed ' + String(error));
    }
  }

  /** The page is covered or hidden: the camera is released; shown again: reopened. */
  onPaused(): void {
    if (!this.opened) return;
    this.env.debug('lifecycle.paused==========================================');
    this.env.camera.release();
    this.setOpened(false);
  }

  onResumed(): void {
    if (this.opened || this.editing || this.disposed) return;
    this.env.debug('lifecycle.resume==========================================');
    void this.openCamera(this.cameraIndex);
  }

  async takePicture(): Promise<void> {
    if (!this.opened) {
      this.env.debug('Error: select a camera first.');
      return;
    }
    // One capture at a time: a second press while the first is pending is dropped, not queued.
    if (this.taking) return;
    this.taking = true;
    let path: string;
    try {
      path = await this.env.camera.takePicture(photoPath(this.namePrefix, this.env.now()));
    } catch (error) {
      this.env.toast('相机拍照失败' + (error instanceof Error ? error.message : String(error)));
      this.env.debug('takePicture failed ' + String(error));
      return;
    } finally {
      // Also runs on the return in the catch, so a failed capture does not leave the shutter
      // blocked.
      this.taking = false;
    }
    if (!(await this.env.fileExists(path))) {
      this.env.toast('文件不存在');
      return;
    }
    action(() => this.pictures.push(path))();
    // Only the single-picture mode goes on to the editor by itself, 200 ms after the picture was
    // added; in the other modes the user taps the thumbnail.
    if (this.mode === ArchiveFunEnum.takeOne) this.env.schedule(() => void this.openEditor(), 200);
  }

  async pickFromGallery(): Promise<void> {
    if (!(await this.env.askPhotos())) return;
    const picked = await this.env.pickPictures();
    if (picked.length > 0 && !this.disposed) action(() => this.pictures.push(...picked))();
  }

  async openEditor(): Promise<void> {
    if (this.editing) return;
    // Set before the camera is paused and cleared in the finally block before onResumed, which
    // returns at once while it is true. Clearing it later would leave the preview off after
    // editing.
    this.editing = true;
    this.onPaused();
    let result: unknown;
    try {
      result = await this.env.openEditor(this.pictures, this.mode);
    } finally {
      this.editing = false;
    }
    // An empty array is treated like no result, so the camera opens again with the pictures still
    // in the list.
    if (Array.isArray(result) && result.length > 0) {
      this.env.pop(result);
      return;
    }
    this.onResumed();
  }

  async switchFlash(): Promise<void> {
    // The new state is stored only after the torch accepted it, so the icon keeps the old state
    // when the switch fails.
    const next = !this.flashOn;
    try {
      await this.env.camera.setTorch(next);
    } catch (error) {
      this.env.toast('闪光灯切换失败' + (error instanceof Error ? error.message : String(error)));
      this.env.debug('flash switch failed ' + String(error));
      return;
    }
    action(() => (this.flashOn = next))();
  }

  async switchCamera(): Promise<void> {
    await this.openCamera(nextCameraIndex(this.cameraIndex, this.env.cameraLabels(), this.env.isAndroid));
  }
}
