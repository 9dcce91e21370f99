// The camera of the evidence capture pages: preview, still pictures written to the file store,
// torch, exposure and zoom where the track offers them, tap-to-focus, switching cameras, and
// recording with sound. Built on the browser's media devices, which the WebView offers as well.
import { TencentLog } from '../log/log_file_client';
import { fileStore } from '../utils/file_store';
import { isRecord } from '../utils/json_utils';

export type CameraRatio = '1:1' | '4:3' | '16:9';

export interface CameraRange {
  min: number;
  max: number;
  step: number;
}

export interface CameraCapabilities {
  torch: boolean;
  zoom: CameraRange | null;
  exposure: CameraRange | null;
}

/** A failure of the camera with a code and a description. */
export class CameraFailure extends Error {
  constructor(
    readonly code: string,
    readonly description: string,
  ) {
    super(`${code}: ${description}`);
  }
}

/** A text field of what a device refused with (a DOMException, an Error); undefined for anything else. */
export function refusalText(error: unknown, field: 'name' | 'message'): string | undefined {
  if (!isRecord(error)) return undefined;
  const value = error[field];
  return typeof value === 'string' ? value : undefined;
}

/** Which way a camera looks: a phone's front or back camera, or one plugged in. */
export type CameraLens = 'front' | 'back' | 'external';

/** One camera of the device, by its place in the device's list. */
export interface CameraInfo {
  index: number;
  lens: CameraLens;
}

type CameraDevice = MediaDeviceInfo & { getCapabilities?: () => { facingMode?: string[] } };

/** The way a listed camera looks: the facing it reports, else what its name says, else plugged in. */
export function lensOf(device: CameraDevice): CameraLens {
  const facing = device.getCapabilities?.().facingMode ?? [];
  if (facing.includes('user')) return 'front';
  if (facing.includes('environment')) return 'back';
  if (/front|user|前置/i.test(device.label)) return 'front';
  if (/back|rear|environment|后置/i.test(device.label)) return 'back';
  return 'external';
}

export interface EvidenceCamera {
  /** The element the pages show the preview in. */
  readonly preview: HTMLVideoElement;
  readonly isOpen: boolean;
  readonly cameraCount: number;
  /** The cameras' names in the order the device lists them (empty before the first grant). */
  readonly cameraLabels: readonly string[];
  /** The first (back) camera is in use. */
  readonly isFirstCamera: boolean;
  readonly takingPicture: boolean;
  readonly recording: boolean;
  readonly ratio: CameraRatio;
  readonly capabilities: CameraCapabilities;
  /** The device's cameras in the order it lists them (empty when it has none). */
  listCameras(): Promise<CameraInfo[]>;
  /** Opens a camera (the first one unless told) with the ratio; sound only for recording. */
  open(options?: { ratio?: CameraRatio; audio?: boolean; index?: number }): Promise<void>;
  release(): void;
  /** Writes a JPEG of the current frame to the path; refused while the previous one runs. */
  takePicture(path: string, options?: { sound?: boolean; orientation?: number }): Promise<string>;
  setTorch(on: boolean): Promise<void>;
  setExposureOffset(value: number): Promise<void>;
  setZoom(value: number): Promise<void>;
  setFocusPoint(x: number, y: number): Promise<void>;
  switchCamera(): Promise<void>;
  changeRatio(ratio: CameraRatio): Promise<void>;
  /** Starts recording into the path (a browser without MP4 recording writes WebM beside it). */
  startRecording(path: string, options?: { frameRate?: number; bitRate?: number }): Promise<void>;
  /** Stops the recording; the path of the file written. */
  stopRecording(): Promise<string>;
  /** Tells when the preview or the capabilities change. */
  onChange(listener: () => void): () => void;
}

/**
 * The camera after `current`: from the first, on Android the one named "1" (else the last listed),
 * elsewhere the last listed; from any other, the first.
 */
export function nextCameraIndex(current: number, labels: readonly string[], android: boolean): number {
  if (current !== 0) return 0;
  if (android) {
    const named = labels.indexOf('1');
    if (named >= 0) return named;
  }
  return Math.max(0, labels.length - 1);
}

const RATIOS: Record<CameraRatio, number> = { '1:1': 1, '4:3': 4 / 3, '16:9': 16 / 9 };
/** How long a shot waits for the first frame of a camera just opened. */
const FIRST_FRAME_MS = 3000;

type TrackCapabilities = MediaTrackCapabilities & { torch?: boolean; zoom?: { min: number; max: number; step?: number }; exposureCompensation?: { min: number; max: number; step?: number } };

function range(value: { min: number; max: number; step?: number } | undefined): CameraRange | null {
  if (!value || typeof value.min !== 'number' || typeof value.max !== 'number') return null;
  return { min: value.min, max: value.max, step: value.step ?? 0.1 };
}

function recordingType(): { mime: string; extension: 'mp4' | 'webm' } {
  const can = (t: string) => typeof MediaRecorder !== 'undefined' && MediaRecorder.isTypeSupported(t);
  for (const t of ['video/mp4;codecs=avc1,mp4a', 'video/mp4']) if (can(t)) return { mime: t, extension: 'mp4' };
  for (const t of ['video/webm;codecs=vp8,opus', 'video/webm']) if (can(t)) return { mime: t, extension: 'webm' };
  return { mime: '', extension: 'webm' };
}

function click(): void {
  try {
    const audio = new AudioContext();
    const tone = audio.createOscillator();
    const gain = audio.createGain();
    gain.gain.value = 0.08;
    tone.connect(gain).connect(audio.destination);
    tone.frequency.value = 1800;
    tone.start();
    tone.stop(audio.currentTime + 0.05);
    tone.onended = () => void audio.close();
  } catch {
    // no sound output: the picture is taken all the same
  }
}

export class MediaDevicesCamera implements EvidenceCamera {
  readonly preview: HTMLVideoElement;
  private stream: MediaStream | null = null;
  private devices: MediaDeviceInfo[] = [];
  private index = 0;
  private audio = false;
  private busy = false;
  private recorder: MediaRecorder | null = null;
  private chunks: Blob[] = [];
  private recordPath = '';
  private listeners = new Set<() => void>();
  ratio: CameraRatio = '4:3';
  capabilities: CameraCapabilities = { torch: false, zoom: null, exposure: null };

  constructor() {
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.setAttribute('playsinline', '');
    video.autoplay = true;
    this.preview = video;
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }

  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get isOpen(): boolean {
    return this.stream !== null && this.stream.getVideoTracks().some((t) => t.readyState === 'live');
  }

  get cameraCount(): number {
    return this.devices.length;
  }

  get cameraLabels(): readonly string[] {
    return this.devices.map((d) => d.label);
  }

  get isFirstCamera(): boolean {
    return this.index === 0;
  }

  get takingPicture(): boolean {
    return this.busy;
  }

  get recording(): boolean {
    return this.recorder !== null && this.recorder.state === 'recording';
  }

  private get track(): MediaStreamTrack | undefined {
    return this.stream?.getVideoTracks()[0];
  }

  async listCameras(): Promise<CameraInfo[]> {
    const list = await navigator.mediaDevices?.enumerateDevices?.().catch(() => []) ?? [];
    return list.filter((d) => d.kind === 'videoinput').map((d, index) => ({ index, lens: lensOf(d as CameraDevice) }));
  }

  async open(options: { ratio?: CameraRatio; audio?: boolean; index?: number } = {}): Promise<void> {
    this.release();
    this.ratio = options.ratio ?? this.ratio;
    this.audio = options.audio ?? this.audio;
    this.index = options.index ?? 0;
    if (!navigator.mediaDevices?.getUserMedia) throw new CameraFailure('CameraAccessDenied', '当前环境不支持相机');
    const list = await navigator.mediaDevices.enumerateDevices().catch(() => []);
    this.devices = list.filter((d) => d.kind === 'videoinput');
    const device = this.devices[this.index];
    const video: MediaTrackConstraints = { aspectRatio: RATIOS[this.ratio], width: { ideal: 1920 } };
    if (device?.deviceId) video.deviceId = { exact: device.deviceId };
    else video.facingMode = this.index === 0 ? 'environment' : 'user';
    let stream: MediaStream;
    try {
      stream = await navigator.mediaDevices.getUserMedia({ video, audio: this.audio });
    } catch (error) {
      const failure = new CameraFailure(refusalText(error, 'name') ?? 'CameraError', refusalText(error, 'message') ?? '相机打开失败');
      // the host's other log channel keeps the camera's error
      TencentLog.log(`camera error: ${failure.description}`);
      throw failure;
    }
    if (this.devices.length === 0 || !this.devices[0].deviceId) {
      // labels and ids show only after the first grant
      const again = await navigator.mediaDevices.enumerateDevices().catch(() => []);
      this.devices = again.filter((d) => d.kind === 'videoinput');
    }
    this.stream = stream;
    this.preview.srcObject = stream;
    void this.preview.play().catch(() => undefined);
    const caps = (this.track?.getCapabilities?.() ?? {}) as TrackCapabilities;
    this.capabilities = { torch: caps.torch === true, zoom: range(caps.zoom), exposure: range(caps.exposureCompensation) };
    if (this.capabilities.exposure) await this.setExposureOffset(0);
    this.notify();
  }

  release(): void {
    if (this.recorder && this.recorder.state !== 'inactive') this.recorder.stop();
    this.stream?.getTracks().forEach((t) => t.stop());
    this.stream = null;
    this.preview.srcObject = null;
    this.notify();
  }

  /**
   * A camera just opened streams before its first frame is decoded: a shot taken then waits for
   * that frame (for a few seconds at most) instead of failing.
   */
  private firstFrame(): Promise<void> {
    const video = this.preview;
    if (video.videoWidth && video.videoHeight) return Promise.resolve();
    return new Promise((resolve) => {
      const done = () => {
        clearTimeout(timer);
        video.removeEventListener('loadeddata', done);
        video.removeEventListener('resize', done);
        resolve();
      };
      const timer = setTimeout(done, FIRST_FRAME_MS);
      video.addEventListener('loadeddata', done);
      video.addEventListener('resize', done);
    });
  }

  private async frame(orientation: number): Promise<Blob> {
    const video = this.preview;
    await this.firstFrame();
    const w = video.videoWidth;
    const h = video.videoHeight;
    if (!w || !h) throw new CameraFailure('NoFrame', '相机画面未就绪');
    const ratio = RATIOS[this.ratio];
    // the picture is cut to the chosen ratio (portrait on a phone's upright screen)
    let cw = w;
    let ch = h;
    const longSide = Math.max(w, h);
    const shortSide = Math.min(w, h);
    if (longSide / shortSide > ratio) {
      if (w >= h) cw = Math.round(h * ratio);
      else ch = Math.round(w * ratio);
    }
    const turn = (orientation === 1 && cw < ch) || (orientation === 2 && cw > ch);
    const canvas = document.createElement('canvas');
    canvas.width = turn ? ch : cw;
    canvas.height = turn ? cw : ch;
    const g = canvas.getContext('2d');
    if (!g) throw new CameraFailure('NoCanvas', '无法生成图片');
    if (turn) {
      g.translate(canvas.width / 2, canvas.height / 2);
      g.rotate(Math.PI / 2);
      g.drawImage(video, (w - cw) / 2, (h - ch) / 2, cw, ch, -cw / 2, -ch / 2, cw, ch);
    } else g.drawImage(video, (w - cw) / 2, (h - ch) / 2, cw, ch, 0, 0, cw, ch);
    return new Promise((resolve, reject) => canvas.toBlob((b) => (b ? resolve(b) : reject(new CameraFailure('Encode', '图片保存失败'))), 'image/jpeg', 0.92));
  }

  async takePicture(path: string, options: { sound?: boolean; orientation?: number } = {}): Promise<string> {
    if (this.busy) throw new CameraFailure('Busy', '上一张照片尚未保存');
    if (!this.isOpen) throw new CameraFailure('NotOpen', '相机未打开');
    this.busy = true;
    try {
      if (options.sound) click();
      const blob = await this.frame(options.orientation ?? 0);
      await fileStore().writeFile(path, blob);
      return path;
    } finally {
      this.busy = false;
    }
  }

  private async constrain(advanced: Record<string, unknown>): Promise<void> {
    const track = this.track;
    if (!track) return;
    await track.applyConstraints({ advanced: [advanced as MediaTrackConstraintSet] }).catch(() => undefined);
  }

  setTorch(on: boolean): Promise<void> {
    return this.capabilities.torch ? this.constrain({ torch: on }) : Promise.resolve();
  }

  setExposureOffset(value: number): Promise<void> {
    return this.capabilities.exposure ? this.constrain({ exposureCompensation: value }) : Promise.resolve();
  }

  setZoom(value: number): Promise<void> {
    const zoom = this.capabilities.zoom;
    return zoom ? this.constrain({ zoom: Math.min(zoom.max, Math.max(zoom.min, value)) }) : Promise.resolve();
  }

  setFocusPoint(x: number, y: number): Promise<void> {
    return this.constrain({ pointsOfInterest: [{ x, y }] });
  }

  async switchCamera(): Promise<void> {
    const next = this.devices.length > 1 && this.index === 0 ? 1 : 0;
    await this.open({ index: next });
  }

  async changeRatio(ratio: CameraRatio): Promise<void> {
    await this.open({ ratio, index: this.index });
  }

  async startRecording(path: string, options: { frameRate?: number; bitRate?: number } = {}): Promise<void> {
    if (this.recording) throw new CameraFailure('Recording', '正在录像');
    if (!this.stream) throw new CameraFailure('NotOpen', '相机未打开');
    if (typeof MediaRecorder === 'undefined') throw new CameraFailure('NoRecorder', '当前环境不支持录像');
    const type = recordingType();
    this.recordPath = type.extension === 'mp4' ? path : path.replace(/\.mp4$/i, '') + '.webm';
    this.chunks = [];
    const recorder = new MediaRecorder(this.stream, { ...(type.mime ? { mimeType: type.mime } : {}), videoBitsPerSecond: options.bitRate ?? 4_608_000 });
    recorder.ondataavailable = (e) => {
      if (e.data.size > 0) this.chunks.push(e.data);
    };
    recorder.start(1000);
    this.recorder = recorder;
    this.notify();
  }

  stopRecording(): Promise<string> {
    const recorder = this.recorder;
    if (!recorder || recorder.state === 'inactive') return Promise.reject(new CameraFailure('NotRecording', '没有正在进行的录像'));
    return new Promise((resolve, reject) => {
      recorder.onstop = () => {
        const blob = new Blob(this.chunks, { type: recorder.mimeType || 'video/webm' });
        this.chunks = [];
        this.recorder = null;
        this.notify();
        fileStore()
          .writeFile(this.recordPath, blob)
          .then(() => resolve(this.recordPath), reject);
      };
      recorder.stop();
    });
  }
}
