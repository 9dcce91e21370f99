// The camera that films a party's on-device signing. The host's camera plugin would stand behind this
// interface; in the browser the media devices do: the front camera, else the only one, with the
// microphone. The recording is made from a canvas and a Web Audio mix fed by the camera, so a camera
// that is closed (the app went to the background) and opened again continues the same file.

import { CameraFailure, refusalText } from './evidence_camera';

export interface SignStreamRecorder {
  readonly recording: boolean;
  /** The file's extension (mp4 where the browser records it, else webm). */
  readonly extension: 'mp4' | 'webm';
  /** Feeds the recording from this camera stream (replacing an earlier one). */
  feed(stream: MediaStream): void;
  /** The camera went away: the recording goes on with a still picture and silence. */
  detach(): void;
  /** Starts a new file. */
  start(): void;
  /** Stops and gives the file; undefined when nothing was recorded. */
  stop(): Promise<Blob | undefined>;
  dispose(): void;
}

export interface SignCameraHost {
  /** The camera with the microphone; undefined when the device has no camera; a `CameraFailure` when the camera refuses. */
  open(): Promise<MediaStream | undefined>;
  createRecorder(): SignStreamRecorder;
  /** Keeps the screen on while filming (released by the returned function). */
  keepScreenOn(): Promise<() => void>;
}

const RECORD_WIDTH = 640;
const RECORD_HEIGHT = 480;
const FRAME_RATE = 25;

function recorderMime(): { mime: string; extension: 'mp4' | 'webm' } {
  const canRecord = typeof MediaRecorder !== 'undefined' && typeof MediaRecorder.isTypeSupported === 'function';
  if (canRecord && MediaRecorder.isTypeSupported('video/mp4')) return { mime: 'video/mp4', extension: 'mp4' };
  return { mime: 'video/webm', extension: 'webm' };
}

/** The browser's recorder: the camera drawn on a canvas, its sound mixed into one audio track. */
export class CanvasStreamRecorder implements SignStreamRecorder {
  private readonly canvas = document.createElement('canvas');
  private readonly video = document.createElement('video');
  private readonly audio = new AudioContext();
  private readonly mix = this.audio.createMediaStreamDestination();
  private source: MediaStreamAudioSourceNode | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;
  private recorder: MediaRecorder | undefined;
  private chunks: Blob[] = [];
  readonly extension: 'mp4' | 'webm';
  private readonly mime: string;

  constructor() {
    const { mime, extension } = recorderMime();
    this.mime = mime;
    this.extension = extension;
    this.canvas.width = RECORD_WIDTH;
    this.canvas.height = RECORD_HEIGHT;
    this.video.muted = true;
    this.video.playsInline = true;
    const ctx = this.canvas.getContext('2d');
    this.timer = setInterval(() => {
      if (!ctx) return;
      if (this.video.readyState >= 2) ctx.drawImage(this.video, 0, 0, RECORD_WIDTH, RECORD_HEIGHT);
    }, 1000 / FRAME_RATE);
  }

  get recording(): boolean {
    return this.recorder?.state === 'recording';
  }

  feed(stream: MediaStream): void {
    this.video.srcObject = stream;
    void this.video.play().catch(() => undefined);
    this.source?.disconnect();
    this.source = stream.getAudioTracks().length > 0 ? this.audio.createMediaStreamSource(stream) : undefined;
    this.source?.connect(this.mix);
    void this.audio.resume().catch(() => undefined);
  }

  detach(): void {
    this.source?.disconnect();
    this.source = undefined;
    this.video.srcObject = null;
  }

  start(): void {
    if (this.recording) return;
    const stream = new MediaStream([...this.canvas.captureStream(FRAME_RATE).getVideoTracks(), ...this.mix.stream.getAudioTracks()]);
    this.chunks = [];
    this.recorder = new MediaRecorder(stream, { mimeType: this.mime });
    this.recorder.ondataavailable = (event) => {
      if (event.data.size > 0) this.chunks.push(event.data);
    };
    this.recorder.start(1000);
  }

  stop(): Promise<Blob | undefined> {
    const recorder = this.recorder;
    this.recorder = undefined;
    if (!recorder || recorder.state === 'inactive') return Promise.resolve(undefined);
    return new Promise((resolve) => {
      recorder.onstop = () => resolve(this.chunks.length > 0 ? new Blob(this.chunks, { type: this.mime }) : undefined);
      recorder.stop();
    });
  }

  dispose(): void {
    clearInterval(this.timer);
    if (this.recorder && this.recorder.state !== 'inactive') this.recorder.stop();
    this.recorder = undefined;
    this.detach();
    void this.audio.close().catch(() => undefined);
  }
}

export const browserSignCamera: SignCameraHost = {
  async open() {
    if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) return undefined;
    try {
      // "user" is a preference: the front camera, else whichever camera there is
      return await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'user', width: { ideal: RECORD_WIDTH }, height: { ideal: RECORD_HEIGHT } }, audio: true });
    } catch (error) {
      // no camera at all is "no camera"; any other refusal is the camera's error, with its code
      const name = refusalText(error, 'name') ?? '';
      if (name === 'NotFoundError' || name === 'OverconstrainedError') return undefined;
      throw new CameraFailure(name || 'CameraError', refusalText(error, 'message') ?? '');
    }
  },
  createRecorder: () => new CanvasStreamRecorder(),
  async keepScreenOn() {
    const wakeLock = (navigator as Navigator & { wakeLock?: { request(type: 'screen'): Promise<{ release(): Promise<void> }> } }).wakeLock;
    if (!wakeLock) return () => {};
    try {
      const lock = await wakeLock.request('screen');
      return () => void lock.release().catch(() => undefined);
    } catch {
      return () => {};
    }
  },
};

let current: SignCameraHost = browserSignCamera;

export function signCamera(): SignCameraHost {
  return current;
}

/** Replaces the camera (tests, the hosted build). */
export function setSignCamera(host: SignCameraHost): void {
  current = host;
}
