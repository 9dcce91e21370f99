// The photo series of a first-generation case's evidence: any number of photos in a row into the
// temporary folder "imagesCorvane", reviewed in the photo list, and handed back as their paths.
import { action, makeObservable, observable, type IObservableArray } from 'mobx';
import { nextCameraIndex, type EvidenceCamera } from '../../../host/evidence_camera';
import { FILE_NAME_TIME_PATTERN, StringUtils } from '../../../utils/string_utils';
import { PageViewModel } from '../../../utils/view_model';

/** The photo of a capture at `now`: the folder, "/zjcl_", 17 digits of local time, ".jpg". */
export function photoPath(folder: string, now: Date): string {
  return `${folder}/zjcl_${StringUtils.formatTime(FILE_NAME_TIME_PATTERN, now)}.jpg`;
}

/** The page's opacity for the brightness the device applied: almost black below 0.1. */
export const opacityFor = (applied: number): number => (applied < 0.1 ? 0.05 : 1.0);

export interface TakePhotoDeps {
  camera: EvidenceCamera;
  isAndroid: boolean;
  cameraPermission(): Promise<boolean>;
  /** The temporary folder "imagesCorvane". */
  folder(): Promise<string>;
  now(): Date;
  toast(text: string): void;
  debug(text: string): void;
  setBrightness(value: number): Promise<number>;
  /** The photo list over the series itself: its paths after "上传" there, else nothing. */
  openPreview(photos: IObservableArray<string>): Promise<string[] | undefined>;
  close(result?: string[]): void;
  delay(ms: number): Promise<void>;
  onUpload?: (lastPhoto: string, text: string) => void;
}

/** The light the page asks of the camera. */
export type FlashMode = 'off' | 'torch';

export class TakePhotoViewModel extends PageViewModel {
  flashMode: FlashMode = 'off';
  exposureOffset = 0;
  brightness = 0.5;
  opacity = 1;
  lastPhotoPath: string | null = null;
  readonly photos: IObservableArray<string> = observable.array<string>([], { deep: false });
  /** Bumped when the camera tells of a change (opened, switched). */
  cameraVersion = 0;
  private cameraIndex = 0;

  constructor(private readonly deps: TakePhotoDeps) {
    super();
    makeObservable(this, { flashMode: observable, exposureOffset: observable, brightness: observable, opacity: observable, lastPhotoPath: observable, cameraVersion: observable });
    const stop = deps.camera.onChange(() => action(() => this.cameraVersion++)());
    this.own({
      dispose: () => {
        stop();
        // the brightness goes back to the middle before the camera is released
        void deps
          .setBrightness(0.5)
          .catch(() => undefined)
          .finally(() => deps.camera.release());
      },
    });
  }

  get camera(): EvidenceCamera {
    return this.deps.camera;
  }

  get exposureRange(): { min: number; max: number } {
    const r = this.deps.camera.capabilities.exposure;
    return r ? { min: r.min, max: r.max } : { min: 0, max: 1 };
  }

  async start(): Promise<void> {
    await this.deps.delay(100);
    if (this.disposed) return;
    if (!(await this.deps.cameraPermission())) {
      this.deps.close();
      return;
    }
    await this.onNewCameraSelected(0);
    await this.setExposureOffset(0);
  }

  private async onNewCameraSelected(index: number): Promise<void> {
    if (this.disposed) return;
    this.cameraIndex = index;
    await this.deps.camera.open({ index, audio: false }).catch((e: unknown) => this.deps.debug(String(e)));
  }

  async rotate(): Promise<void> {
    await this.onNewCameraSelected(nextCameraIndex(this.cameraIndex, this.deps.camera.cameraLabels, this.deps.isAndroid));
  }

  async light(): Promise<void> {
    const next: FlashMode = this.flashMode === 'torch' ? 'off' : 'torch';
    action(() => (this.flashMode = next))();
    await this.setFlashMode(next);
  }

  /**
   * Asks the camera for the light; nothing while no camera is open. A camera error is only logged:
   * the icon keeps the mode asked for (the light button's next tap asks again).
   */
  async setFlashMode(mode: FlashMode): Promise<void> {
    if (!this.deps.camera.isOpen) return;
    await this.deps.camera.setTorch(mode === 'torch').catch((e: unknown) => this.deps.debug(String(e)));
  }

  async setExposureOffset(value: number): Promise<void> {
    if (!this.deps.camera.isOpen) return;
    action(() => (this.exposureOffset = value))();
    await this.deps.camera.setExposureOffset(value).catch((e: unknown) => this.deps.debug(String(e)));
  }

  /** The brightness slider: nothing while no camera is open (like the other camera controls). */
  async setBrightnessOffset(value: number): Promise<void> {
    if (!this.deps.camera.isOpen) return;
    action(() => (this.brightness = value))();
    try {
      const applied = await this.deps.setBrightness(value);
      if (!this.disposed) action(() => (this.opacity = opacityFor(applied)))();
    } catch (e) {
      this.deps.debug(String(e));
    }
  }

  /** The shutter: one photo more, or nothing when no camera is open or a picture is still being taken. */
  async takePicture(): Promise<void> {
    const camera = this.deps.camera;
    if (!camera.isOpen) {
      this.deps.debug('Error: select a camera first.');
      return;
    }
    if (camera.takingPicture) return;
    const path = photoPath(await this.deps.folder(), this.deps.now());
    try {
      await camera.takePicture(path);
    } catch (e) {
      this.deps.debug(String(e));
      return;
    }
    if (this.disposed) return;
    action(() => {
      this.lastPhotoPath = path;
      this.photos.push(path);
    })();
  }

  async preview(): Promise<void> {
    const answer = await this.deps.openPreview(this.photos);
    if (this.disposed) return;
    if (answer) {
      this.deps.close([...answer]);
      return;
    }
    action(() => (this.lastPhotoPath = this.photos.length > 0 ? this.photos[this.photos.length - 1] : null))();
  }

  upload(): void {
    if (this.photos.length === 0) {
      this.deps.toast('请先拍照');
      return;
    }
    const paths = [...this.photos];
    this.deps.onUpload?.(paths[paths.length - 1], '');
    this.deps.close(paths);
  }
}
