// The video series of a first-generation case's evidence: recordings into the temporary directory,
// each with its length and a still, retaken or reviewed in "已拍视频", handed back as their paths.
import { action, makeObservable, observable, type IObservableArray } from 'mobx';
import type { EvidenceCamera } from '../../../host/evidence_camera';
import { FILE_NAME_TIME_PATTERN, StringUtils } from '../../../utils/string_utils';
import { PageViewModel } from '../../../utils/view_model';

/** One recorded video: its file, its length in whole seconds, its still (none when none was made). */
export interface PreviewInfo {
  path: string;
  duration: number;
  thumbnailPath: string | null;
}

/** Two hours: a recording stops by itself there. */
export const MAX_RECORD_SECONDS = 7200;

/** The video of a recording started at `now`: "videoCorvane", "zjcl_", 17 digits, ".mp4", with no separator. */
export function videoPath(base: string, now: Date): string {
  return `${base}zjcl_${StringUtils.formatTime(FILE_NAME_TIME_PATTERN, now)}.mp4`;
}

export interface TakeVideoDeps {
  camera: EvidenceCamera;
  checkPermissionGranted(): Promise<boolean>;
  /** The temporary directory joined with "videoCorvane". */
  base(): Promise<string>;
  now(): Date;
  toast(text: string): void;
  warn(text: string): void;
  /** Writes the still of a video; answers its path. */
  still(video: string): Promise<string>;
  remove(path: string): Promise<void>;
  /** "已拍视频" over the series itself: true after its "上传". */
  openPreview(videos: IObservableArray<PreviewInfo>): Promise<boolean>;
  close(result?: string[]): void;
  pop(): void;
  every(ms: number, tick: () => void): () => void;
  delay(ms: number): Promise<void>;
}

export class TakeVideoViewModel extends PageViewModel {
  recordSeconds = -1;
  isRecording = false;
  isOpenFlash = false;
  ready = false;
  readonly videos: IObservableArray<PreviewInfo> = observable.array<PreviewInfo>([], { deep: false });
  cameraVersion = 0;
  /** The first front camera and the first back (or plugged-in) camera of the device's list. */
  frontCamera: number | null = null;
  backCamera: number | null = null;
  private cameraIndex: number | null = null;
  private stopClock: (() => void) | null = null;

  constructor(private readonly deps: TakeVideoDeps) {
    super();
    makeObservable(this, { recordSeconds: observable, isRecording: observable, isOpenFlash: observable, ready: observable, cameraVersion: observable, frontCamera: observable, backCamera: observable });
    const stop = deps.camera.onChange(() => action(() => this.cameraVersion++)());
    this.own({
      dispose: () => {
        stop();
        this.stopTimer();
        deps.camera.release();
      },
    });
  }

  get camera(): EvidenceCamera {
    return this.deps.camera;
  }

  /** Switching needs a front and a back camera and no running recording. */
  get enableSwitch(): boolean {
    return this.frontCamera !== null && this.backCamera !== null && !this.isRecording;
  }

  async init(): Promise<void> {
    if (!(await this.deps.checkPermissionGranted())) {
      this.deps.toast('权限被拒绝，无法开启录像');
      this.deps.pop();
      return;
    }
    if (this.disposed) return;
    const cameras = await this.deps.camera.listCameras();
    if (this.disposed) return;
    if (cameras.length === 0) {
      this.deps.toast('无可用的摄像头');
      return;
    }
    action(() => {
      this.frontCamera = cameras.find((c) => c.lens === 'front')?.index ?? null;
      this.backCamera = cameras.find((c) => c.lens !== 'front')?.index ?? null;
    })();
    const first = this.backCamera ?? this.frontCamera;
    try {
      await this.deps.camera.open({ index: first ?? 0, audio: true });
      this.cameraIndex = first;
      if (!this.disposed) action(() => (this.ready = true))();
    } catch {
      if (!this.disposed) this.deps.toast('相机启动失败');
    }
  }

  onRecordClick(): Promise<void> {
    if (!this.ready) return Promise.resolve();
    return this.isRecording ? this.stopVideoRecording() : this.startVideoRecording();
  }

  async startVideoRecording(): Promise<void> {
    if (!this.ready || this.isRecording) return;
    try {
      await this.deps.camera.startRecording(videoPath(await this.deps.base(), this.deps.now()));
    } catch (e) {
      this.deps.warn(`start record failed，CameraException ${String(e)}`);
      this.deps.toast('录制失败');
      return;
    }
    action(() => (this.isRecording = true))();
    this.startTimer();
  }

  startTimer(): void {
    this.stopTimer();
    action(() => (this.recordSeconds = 0))();
    this.stopClock = this.deps.every(1000, () => {
      if (this.disposed) return;
      action(() => this.recordSeconds++)();
      if (this.recordSeconds >= MAX_RECORD_SECONDS) void this.stopVideoRecording();
    });
  }

  stopTimer(): void {
    if (!this.stopClock) return;
    this.stopClock();
    this.stopClock = null;
    if (!this.disposed) action(() => (this.recordSeconds = -1))();
  }

  async stopVideoRecording(): Promise<void> {
    if (!this.isRecording) return;
    let path: string;
    try {
      path = await this.deps.camera.stopRecording();
    } catch (e) {
      this.deps.warn(`stop record failed，CameraException ${String(e)}`);
      this.deps.toast('录制失败');
      return;
    }
    const duration = Math.max(0, this.recordSeconds);
    action(() => (this.isRecording = false))();
    this.stopTimer();
    const thumbnailPath = await this.deps.still(path).catch(() => null);
    if (this.disposed) return;
    action(() => this.videos.push({ path, duration, thumbnailPath }))();
  }

  /** "重录": the running recording is thrown away and a new one starts 200 ms later. */
  async onRetryClick(): Promise<void> {
    if (this.isRecording) {
      const path = await this.deps.camera.stopRecording().catch(() => null);
      action(() => (this.isRecording = false))();
      this.stopTimer();
      if (path) await this.deps.remove(path).catch(() => undefined);
      await this.deps.delay(200);
    }
    if (!this.disposed) await this.onRecordClick();
  }

  onUploadClick(): void {
    this.deps.close(this.videos.map((v) => v.path));
  }

  async preview(): Promise<void> {
    const uploaded = await this.deps.openPreview(this.videos);
    if (this.disposed) return;
    if (uploaded) this.deps.close(this.videos.map((v) => v.path));
  }

  async switchFlash(): Promise<void> {
    if (!this.ready) return;
    const next = !this.isOpenFlash;
    try {
      await this.deps.camera.setTorch(next);
      action(() => (this.isOpenFlash = next))();
    } catch {
      this.deps.toast('切换失败');
    }
  }

  async switchCamera(): Promise<void> {
    if (!this.enableSwitch) return;
    const next = this.cameraIndex === this.backCamera ? this.frontCamera : this.backCamera;
    if (next === null) return;
    // the old camera is released first: a camera opened anew has its light off, and one that fails
    // to open leaves no camera to record with until a later switch opens one
    try {
      await this.deps.camera.open({ index: next, audio: true });
      this.cameraIndex = next;
      action(() => {
        this.isOpenFlash = false;
        this.ready = true;
      })();
    } catch {
      action(() => {
        this.isOpenFlash = false;
        this.ready = false;
      })();
      this.deps.toast('切换失败');
    }
  }
}
