// The recorder of a case's parties: advice or a storage check at the first showing, an hour at most,
// stopping with a confirmation, and the hand-over of the file to the acceptance page's evidence tab.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { LogFileClient } from '../../../log/log_file_client';
import { CameraFailure, type EvidenceCamera } from '../../../host/evidence_camera';
import { PageViewModel } from '../../../utils/view_model';
import type { ClientInfoListBean } from '../../bean/client_info_list_bean';
import { shotTime } from './take_photo_view_model';

export const TIP_PREFERENCE = 'show_record_video_charge_dialog';
export const MAX_SECONDS = 3600;
const GIB = 1024 * 1024 * 1024;

/** The alert of a free storage amount, or null when there is room enough (or the amount is unknown). */
export function storageAlert(bytes: number | undefined): string | null {
  if (bytes === undefined) return null;
  // The tighter limit is tested first: 3 GiB gets the clean-up text, 7 GiB the note on the
  // recording time, and exactly 10 GiB no alert.
  if (bytes < 5 * GIB) return '剩余存储空间不足5G，请清理后重试';
  if (bytes < 10 * GIB) return '剩余存储空间不足10G，请注意录制时长';
  return null;
}

/** Whole seconds as hh:mm:ss. */
export function durationText(seconds: number): string {
  const p = (n: number) => String(n).padStart(2, '0');
  // For 3725 seconds this gives 1 hour, 62 % 60 = 2 minutes and 5 seconds, so 01:02:05.
  return `${p(Math.trunc(seconds / 3600))}:${p(Math.trunc(seconds / 60) % 60)}:${p(seconds % 60)}`;
}

export interface TakeVideoDeps {
  camera: EvidenceCamera;
  hasStoragePermission(): Promise<boolean>;
  recordingDir(): string;
  now(): Date;
  getTipPreference(): Promise<boolean>;
  freeStorage(): Promise<number | undefined>;
  formatSize(bytes: number): string;
  showTip(): void;
  alert(text: string): Promise<unknown>;
  confirmStop(): Promise<boolean>;
  toast(text: string): void;
  /** An error line; the host's log file when none is given. */
  logError?(text: string): void;
  handOver(args: { notaryFileId: string; initIndex: number; videoPersons: ClientInfoListBean[]; videoFilePath: string }): void;
  close(): void;
  delay(ms: number): Promise<void>;
  keepScreenOn(on: boolean): void;
}

/**
 * Two flags tell of a recording. The camera's own one decides whether start, stop and back may
 * act; the observable one here drives the page and changes only after the camera has answered.
 */
export class TakeVideoViewModel extends PageViewModel {
  /**
   * The running count, which is not observable. The page shows shownSeconds, which trails it by
   * one once the clock ticks.
   */
  seconds = 0;
  shownSeconds = 0;
  opacity = 1;
  freeSpace = '';
  exposureMenu = false;
  recording = false;
  cameraVersion = 0;
  private tipPending = true;
  private timer: ReturnType<typeof setInterval> | null = null;

  private logError(text: string): void {
    (this.deps.logError ?? LogFileClient.error)(text);
  }

  constructor(
    private readonly notaryFileId: string,
    private readonly persons: ClientInfoListBean[],
    private readonly deps: TakeVideoDeps,
  ) {
    super();
    makeObservable(this, { shownSeconds: observable, opacity: observable, freeSpace: observable, exposureMenu: observable, recording: observable, cameraVersion: observable, closeAllClick: action, toggleExposure: action });
    const stop = deps.camera.onChange(() => runInAction(() => this.cameraVersion++));
    this.own({
      dispose: () => {
        // Unsubscribed before the release, so a change the camera signals while closing no longer
        // raises cameraVersion.
        stop();
        this.cancelTimer();
        deps.keepScreenOn(false);
        deps.camera.release();
      },
    });
  }

  get camera(): EvidenceCamera {
    return this.deps.camera;
  }

  async initCamera(): Promise<void> {
    this.deps.keepScreenOn(true);
    await this.deps.camera.open({ audio: true }).catch((e: unknown) => this.logError(`camera: ${String(e)}`));
  }

  /** The first showing: advice when it was never waved off, else the storage check. */
  async tipWidget(): Promise<void> {
    if (!this.tipPending) return;
    // Cleared before the first await, so a second call made during the preference read returns at
    // once.
    this.tipPending = false;
    if (await this.deps.getTipPreference()) await this.storageInfo();
    else this.deps.showTip();
  }

  async storageInfo(): Promise<void> {
    await this.deps.delay(500);
    await this.deps.delay(500);
    const bytes = await this.deps.freeStorage();
    // The page may have been left during the second of waiting or the storage query. An unknown
    // amount leaves freeSpace empty, which keeps the storage box hidden.
    if (this.disposed || bytes === undefined) return;
    runInAction(() => (this.freeSpace = this.deps.formatSize(bytes)));
    const alert = storageAlert(bytes);
    if (alert) await this.deps.alert(alert);
  }

  closeAllClick({ exposure = false }: { exposure?: boolean } = {}): void {
    this.exposureMenu = exposure;
  }

  toggleExposure(): void {
    this.exposureMenu = !this.exposureMenu;
  }

  startTimer(): void {
    this.cancelTimer();
    this.timer = setInterval(() => {
      // Shown before it is raised: the first tick shows 0 and leaves 1. Counting from 0, tick 3600
      // shows 3599, raises the count to 3600 and so asks for the stop.
      runInAction(() => (this.shownSeconds = this.seconds));
      this.seconds += 1;
      // A stop that fails leaves the clock running, so with >= the next tick asks again while the
      // camera still reports a recording.
      if (this.seconds >= MAX_SECONDS) {
        this.logError('video recording to max time');
        void this.stopVideoRecording();
      }
    }, 1000);
  }

  cancelTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  async startVideoRecording(): Promise<void> {
    if (!(await this.deps.hasStoragePermission())) return;
    // Tested after the permission await, since a recording may have begun during it.
    if (this.deps.camera.recording) return;
    const path = `${this.deps.recordingDir()}/lylx${shotTime(this.deps.now())}.mp4`;
    this.closeAllClick();
    // The clock starts before the camera has confirmed, so a slow start counts towards the hour;
    // the catch below stops it when the start fails.
    this.startTimer();
    try {
      await this.deps.camera.startRecording(path, { frameRate: 20, bitRate: 4_608_000 });
      runInAction(() => (this.recording = true));
    } catch (e) {
      this.cancelTimer();
      const description = e instanceof CameraFailure ? e.description : String(e);
      this.logError(`startVideoRecording ${description}`);
      this.deps.toast(`录像启动失败.${description}`);
    }
  }

  async stopRecordWithConfirm(): Promise<void> {
    // Recording and clock go on while the question is open. If the hour runs out meanwhile, a
    // later yes finds the camera no longer recording, and stopVideoRecording returns without a
    // second hand-over.
    if (await this.deps.confirmStop()) await this.stopVideoRecording();
  }

  async stopVideoRecording(): Promise<void> {
    if (!this.deps.camera.recording) return;
    const path = await this.deps.camera.stopRecording().catch((e: unknown) => {
      this.logError(`stopVideoRecording ${String(e)}`);
      return null;
    });
    // Without a file nothing is handed over: the clock and the stop button stay as they are, so
    // stopping can be tried again.
    if (path === null) return;
    this.cancelTimer();
    runInAction(() => (this.recording = false));
    this.deps.handOver({ notaryFileId: this.notaryFileId, initIndex: 3, videoPersons: this.persons, videoFilePath: path });
  }

  async onBackPressed(): Promise<void> {
    // During a recording, back asks for the stop instead of leaving. After a yes the page goes
    // through the hand-over; after a no it stays.
    if (this.deps.camera.recording) {
      await this.stopRecordWithConfirm();
      return;
    }
    this.deps.camera.release();
    this.deps.close();
  }

  /** The answered brightness dims the page below 0.1 (recording goes on). */
  onBrightness(value: number): void {
    runInAction(() => (this.opacity = value < 0.1 ? 0.01 : 1.0));
  }

  /** The app went to the background: a running recording ends and is handed over. */
  async onHidden(): Promise<void> {
    // Awaited before the release, because the camera has to stay held until the file is finished.
    // No question is asked on this way.
    await this.stopVideoRecording();
    this.deps.camera.release();
  }
}
