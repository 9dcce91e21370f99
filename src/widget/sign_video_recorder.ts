// The video recorder under a filmed party signing: it opens the camera (the front one, else the only
// one), tells the session when it is ready, films from the party's consent until the signature page
// keeps the recording (or the session drops it), shows "录制中" with the elapsed time above every
// page, and lets the camera go while the app is in the background (the recording continues in the
// same file when it comes back, and the clock tells that file's length). Each generation's recorder
// page is a thin view on it; they differ in the name of the kept file, which is named by the moment
// its recording starts.
import { makeObservable, observable, runInAction } from 'mobx';
import { CameraFailure } from '../host/evidence_camera';
import { signCamera, type SignCameraHost, type SignStreamRecorder } from '../host/sign_camera';
import { agreementReadTime } from '../service/impl/person_cert_service';
import { fileStore, joinPath } from '../utils/file_store';
import { Log } from '../log/logger';
import { ToastUtil } from '../utils/toast_util';
import { PageViewModel } from '../utils/view_model';

/** The running video recorder, as the other pages of a session use it. */
export interface SignRecorder {
  /** Starts filming and the clock (a running recording goes on). */
  startVideoRecordView(): Promise<void>;
  /** Stops filming. With `isSave` the recording's path (or the one kept earlier), else it is deleted. */
  stopVideoRecordView(isSave: boolean): Promise<string | undefined>;
  /** The kept recording, uploaded by the signature page. */
  readonly savedPath: string | undefined;
  clearSavedPath(): void;
  /** Closes the recorder page with the value. */
  close(result: unknown): void;
}

/** One per session; the recorder page fills it while it is open. */
export class SignRecorderKey {
  current: SignRecorder | undefined = undefined;
}

/** What a recorder page is opened with. */
export interface SignRecorderPageProps {
  keySignRecordVideoPage: SignRecorderKey;
  /** The camera is ready (true), or no camera could be opened (false: the session ends). */
  onReady: (ready: boolean) => void;
}

/** The kept file's name in the temporary folder "videoCorvane", from the moment and the recorder's extension. */
export type SignVideoFileName = (digits17: string, extension: string) => string;

/** The current generation's recordings: "sign_" + the 17 digits of the moment. */
export const SIGN_FILE_NAME: SignVideoFileName = (digits, extension) => `sign_${digits}.${extension}`;
/** The first generation's: "corvane_" + the 17 digits. */
export const CORVANE_FILE_NAME: SignVideoFileName = (digits, extension) => `corvane_${digits}.${extension}`;


/** A device without a camera, found when the recorder opens. */
export const NO_CAMERA = '无可用的摄像头';
/** A recording asked for while no camera is open. */
export const NO_CAMERA_SELECTED = 'Error: select a camera first.';

/** What a camera error of a running recording says: "CameraError: " + its code + a new line + its description. */
export function cameraErrorText(error: unknown): string {
  const code = error instanceof CameraFailure ? error.code : error instanceof Error ? error.name : '';
  const description = error instanceof CameraFailure ? error.description : error instanceof Error ? error.message : '';
  return `CameraError: ${code}\n${description}`;
}
export const CLOCK_PAUSED = '……';

/** Hours : minutes : seconds, two digits each at least ("100:00:00" after 100 hours). */
export function clockText(totalSeconds: number): string {
  const two = (n: number) => (n < 10 ? `0${n}` : String(n));
  const s = Math.max(0, Math.trunc(totalSeconds));
  return `${two(Math.trunc(s / 3600))}:${two(Math.trunc(s / 60) % 60)}:${two(s % 60)}`;
}

export interface RecorderDeps {
  fileName: SignVideoFileName;
  camera: SignCameraHost;
  toast: (text: string) => void;
  save: (path: string, video: Blob) => Promise<void>;
  now: () => Date;
  /** The app goes to the background (false) or comes back (true). */
  onVisibility: (listener: (visible: boolean) => void) => () => void;
  tempDir: () => string;
}

const defaultDeps = (): RecorderDeps => ({
  fileName: SIGN_FILE_NAME,
  camera: signCamera(),
  toast: (text) => ToastUtil.showToast(text),
  save: (path, video) => fileStore().writeFile(path, video),
  now: () => new Date(),
  onVisibility: (listener) => {
    const handler = () => listener(document.visibilityState === 'visible');
    document.addEventListener('visibilitychange', handler);
    return () => document.removeEventListener('visibilitychange', handler);
  },
  tempDir: () => fileStore().tempDir,
});

export class SignVideoRecorderViewModel extends PageViewModel implements SignRecorder {
  stream: MediaStream | undefined = undefined;
  recording = false;
  clock = '00:00:00';
  savedPath: string | undefined = undefined;
  /** When the running recording started (ms); the clock is the time since, the length of its file. */
  private startedAt = 0;
  /** The file of the running recording, named when it started. */
  private recordingPath: string | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;
  private recorder: SignStreamRecorder | undefined;
  private releaseScreen: (() => void) | undefined;
  private readonly deps: RecorderDeps;

  constructor(
    readonly args: SignRecorderPageProps,
    private readonly closeRoute: (result: unknown) => void,
    deps: Partial<RecorderDeps> = {},
  ) {
    super();
    this.deps = { ...defaultDeps(), ...deps };
    makeObservable(this, { stream: observable.ref, recording: observable, clock: observable });
    args.keySignRecordVideoPage.current = this;
  }

  /** 100 ms after opening: the camera; ready (or not) is reported to the run. */
  async start(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, 100));
    if (this.disposed) return;
    const unsubscribe = this.deps.onVisibility((visible) => void (visible ? this.resume() : this.pause()));
    this.own({ dispose: unsubscribe });
    this.recorder = this.deps.camera.createRecorder();
    const opened = await this.onNewCameraSelected();
    if (!this.disposed) this.args.onReady(opened);
  }

  /** The camera into the recorder; false (after the toast) when there is none. */
  private async onNewCameraSelected(): Promise<boolean> {
    let stream: MediaStream | undefined;
    try {
      stream = await this.deps.camera.open();
    } catch (error) {
      // a camera that is there but cannot be opened (refused, in use elsewhere)
      if (!this.disposed) this.showCameraError(error);
      return false;
    }
    if (this.disposed) {
      stream?.getTracks().forEach((t) => t.stop());
      return false;
    }
    if (!stream) {
      this.deps.toast(NO_CAMERA);
      return false;
    }
    this.recorder?.feed(stream);
    runInAction(() => (this.stream = stream));
    return true;
  }

  /** A camera error: its toast, also written to the debug log. */
  private showCameraError(error: unknown): void {
    const text = cameraErrorText(error);
    Log.d(text);
    this.deps.toast(text);
  }

  private tick(): void {
    if (!this.recording) {
      clearInterval(this.timer);
      this.timer = undefined;
      return;
    }
    this.showLength();
  }

  /** The badge's clock: how long the recording's file has run. */
  private showLength(): void {
    const seconds = Math.floor((this.deps.now().getTime() - this.startedAt) / 1000);
    runInAction(() => (this.clock = clockText(seconds)));
  }

  private startRecordTime(): void {
    clearInterval(this.timer);
    this.timer = setInterval(() => this.tick(), 1000);
  }

  private pathAt(moment: Date): string {
    return joinPath(this.deps.tempDir(), 'videoCorvane', this.deps.fileName(agreementReadTime(moment), this.recorder?.extension ?? 'webm'));
  }

  async startVideoRecordView(): Promise<void> {
    this.savedPath = undefined;
    if (!this.stream || !this.recorder) {
      // no badge and no clock: nothing is being filmed
      this.deps.toast(NO_CAMERA_SELECTED);
      return;
    }
    if (!this.recorder.recording) {
      // the file takes the moment its recording starts
      this.recordingPath = this.pathAt(this.deps.now());
      try {
        this.recorder.start();
      } catch (error) {
        this.showCameraError(error);
      }
    }
    if (!this.recording) {
      this.startedAt = this.deps.now().getTime();
      runInAction(() => {
        this.recording = true;
        this.clock = clockText(0);
      });
      this.startRecordTime();
      void this.deps.camera.keepScreenOn().then((release) => {
        if (this.recording) this.releaseScreen = release;
        else release();
      });
    }
  }

  async stopVideoRecordView(isSave: boolean): Promise<string | undefined> {
    let video: Blob | undefined;
    const path = this.recordingPath;
    if (this.recorder?.recording) {
      this.recordingPath = undefined;
      try {
        video = await this.recorder.stop();
      } catch (error) {
        // no file of this recording
        this.showCameraError(error);
      }
    }
    if (this.recording) {
      clearInterval(this.timer);
      this.timer = undefined;
      runInAction(() => (this.recording = false));
      this.releaseScreen?.();
      this.releaseScreen = undefined;
    }
    if (!isSave) {
      this.savedPath = undefined;
      return undefined;
    }
    if (video) {
      const kept = path ?? this.pathAt(this.deps.now());
      try {
        await this.deps.save(kept, video);
        this.savedPath = kept;
        return kept;
      } catch {
        return this.savedPath;
      }
    }
    return this.savedPath;
  }

  clearSavedPath(): void {
    this.savedPath = undefined;
  }

  close(result: unknown): void {
    this.closeRoute(result);
  }

  /** The app went to the background: the camera is let go; the clock waits. */
  private pause(): void {
    if (!this.stream) return;
    this.stream.getTracks().forEach((t) => t.stop());
    this.recorder?.detach();
    clearInterval(this.timer);
    this.timer = undefined;
    runInAction(() => {
      this.stream = undefined;
      if (this.recording) this.clock = CLOCK_PAUSED;
    });
  }

  /** Back: the same camera again; a running recording goes on in its file, and the clock shows its length at once. */
  private async resume(): Promise<void> {
    if (this.stream || !this.recorder || this.disposed) return;
    if ((await this.onNewCameraSelected()) && this.recording) {
      this.showLength();
      this.startRecordTime();
    }
  }

  override dispose(): void {
    clearInterval(this.timer);
    this.releaseScreen?.();
    this.recorder?.dispose();
    this.stream?.getTracks().forEach((t) => t.stop());
    if (this.args.keySignRecordVideoPage.current === this) this.args.keySignRecordVideoPage.current = undefined;
    super.dispose();
  }
}
