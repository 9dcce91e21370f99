// The browser's stand-in for the host's OCR camera: the preview is the browser's camera
// (getUserMedia; the rear camera for a framed document, the front one for a face), a shot is the
// current frame written as a JPEG to the file store at the picture path, a library pick is a file
// chosen in the browser. The browser recognises nothing, so "canUse" answers no recognition.
import type { OcrCameraHost, OcrViewCallHandler } from './ocr_camera_host';
import { fileInputPicker } from './file_input_picker';
import { fileStore, joinPath } from '../utils/file_store';
import { isRecord } from '../utils/json_readers';

type Facing = 'environment' | 'user';

/**
 * State of one view, shared by its commands. The methods below hold this object across awaits, so
 * `stopped` still tells them the view has ended after its entry has left the map. `stream` is
 * non-null only while a camera stream is held.
 */
interface StandinView {
  container: HTMLElement | null;
  video: HTMLVideoElement | null;
  stream: MediaStream | null;
  facing: Facing;
  imgPath: string | null;
  handler: OcrViewCallHandler | null;
  stopped: boolean;
}

function field(args: unknown, key: string): unknown {
  return isRecord(args) ? args[key] : undefined;
}

/**
 * A value that is not a string reads as absent, so callers using `??` keep the path they already
 * had.
 */
function textField(args: unknown, key: string): string | undefined {
  const value = field(args, key);
  return typeof value === 'string' ? value : undefined;
}

function has(args: unknown, key: string): boolean {
  return isRecord(args) && key in args;
}

export class StandinOcrCameraHost implements OcrCameraHost {
  readonly kind = 'standin' as const;
  private nextView = 1;
  private readonly views = new Map<number, StandinView>();

  async canUse(): Promise<unknown> {
    return { texture: true, ocr: false };
  }

  /**
   * Ids count up from 1 and are not reused. No camera opens here; that waits for "startScan", or
   * "switchCamera".
   */
  async createView(_creationParams: Record<string, unknown>, container: HTMLElement | null): Promise<number> {
    const id = this.nextView++;
    this.views.set(id, { container, video: null, stream: null, facing: 'environment', imgPath: null, handler: null, stopped: false });
    return id;
  }

  /**
   * The view must already exist: a handler set for an unknown or stopped id is dropped.
   */
  setCallHandler(viewId: number, handler: OcrViewCallHandler | null): void {
    const view = this.views.get(viewId);
    if (view) view.handler = handler;
  }

  /**
   * Each command answers null, even for an unknown view; pictures and camera failures reach the
   * caller through the view's handler instead. A failed file write rejects this promise.
   */
  async invoke(viewId: number, method: string, args?: unknown): Promise<unknown> {
    const view = this.views.get(viewId);
    if (!view || view.stopped) return null;
    switch (method) {
      // A missing `areaWidth` becomes NaN, and NaN > 0 is false, so it selects the front camera;
      // 300 selects the rear one. A running preview keeps its camera, since the facing is read
      // only when a stream is opened.
      case 'setDimensions':
        // A framed area is a document (rear camera); a view without a frame takes a face.
        view.facing = Number(field(args, 'areaWidth')) > 0 ? 'environment' : 'user';
        return null;
      case 'startScan':
        view.imgPath = textField(args, 'ocrImgPath') ?? view.imgPath;
        await this.startPreview(view);
        return null;
      case 'updateParams':
        if (has(args, 'ocrImgPath')) view.imgPath = textField(args, 'ocrImgPath') ?? view.imgPath;
        return null;
      case 'takePhotoCamera':
        await this.shoot(view);
        return null;
      case 'takePhotoLibrary':
        await this.pick(view);
        return null;
      case 'switchCamera':
        view.facing = view.facing === 'environment' ? 'user' : 'environment';
        // The old stream has to go first, because `startPreview` returns at once while one is
        // held.
        this.stopStream(view);
        await this.startPreview(view);
        return null;
      case 'pauseCamera':
        view.video?.pause();
        return null;
      case 'resumeCamera':
        void view.video?.play().catch(() => {});
        return null;
      case 'stopCamera':
        // Set before the cleanup so that a `startPreview` or `shoot` still awaiting sees it on
        // resuming.
        view.stopped = true;
        this.stopStream(view);
        view.video?.remove();
        view.video = null;
        this.views.delete(viewId);
        return null;
      default:
        return null;
    }
  }

  private report(view: StandinView, method: string, args: unknown): void {
    view.handler?.(method, args);
  }

  /**
   * Stopping the tracks releases the camera; clearing the field lets `startPreview` open another.
   */
  private stopStream(view: StandinView): void {
    for (const track of view.stream?.getTracks() ?? []) track.stop();
    view.stream = null;
  }

  private async startPreview(view: StandinView): Promise<void> {
    if (view.stream || view.stopped) return;
    const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
    if (!media?.getUserMedia) {
      this.report(view, 'onOcrRectError', { message: '相机不可用' });
      return;
    }
    try {
      const stream = await media.getUserMedia({ video: { facingMode: view.facing }, audio: false });
      // "stopCamera" can arrive while the permission prompt is open. `view.stream` was still null
      // then, so `stopStream` could not reach this stream and it must be released here.
      if (view.stopped) {
        for (const track of stream.getTracks()) track.stop();
        return;
      }
      view.stream = stream;
      // The element is created once and kept across camera switches. A view without a container
      // gets none, so its shots report an error.
      if (!view.video && view.container) {
        const video = document.createElement('video');
        video.dataset.testid = 'ocr-camera-preview';
        video.muted = true;
        video.playsInline = true;
        video.autoplay = true;
        video.style.cssText = 'width:100%;height:100%;object-fit:cover;display:block;';
        if (view.facing === 'user') video.style.transform = 'scaleX(-1)';
        view.container.appendChild(video);
        view.video = video;
      }
      if (view.video) {
        // Set again for each stream, since a reused element may have changed cameras. The
        // mirroring is CSS only: `drawImage` in `shoot` copies the unmirrored frame.
        view.video.style.transform = view.facing === 'user' ? 'scaleX(-1)' : '';
        view.video.srcObject = stream;
        await view.video.play().catch(() => {});
      }
    } catch (error) {
      const name = error instanceof Error ? error.name : '';
      this.report(view, 'onOcrRectError', { message: name === 'NotAllowedError' ? '相机权限被拒绝' : '相机不可用' });
    }
  }

  /**
   * A set picture path is used for each picture until a command changes it; otherwise the current
   * time in milliseconds names a new file.
   */
  private async outputPath(view: StandinView): Promise<string> {
    if (view.imgPath) return view.imgPath;
    return joinPath(fileStore().tempDir, 'ocr', `${Date.now()}.jpg`);
  }

  private async shoot(view: StandinView): Promise<void> {
    const video = view.video;
    // The width stays 0 until the video's metadata has loaded, and a canvas of that size would
    // hold no picture.
    if (!video || !view.stream || video.videoWidth === 0) {
      this.report(view, 'onOcrRectError', { message: '相机不可用' });
      return;
    }
    const canvas = document.createElement('canvas');
    // The stream's own size, not the displayed one: a 1280x720 stream gives a 1280x720 picture in
    // a container of any size.
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    canvas.getContext('2d')?.drawImage(video, 0, 0);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.9));
    if (!blob) {
      this.report(view, 'onOcrRectError', { message: '拍照失败' });
      return;
    }
    const path = await this.outputPath(view);
    await fileStore().writeFile(path, blob);
    // The view may have been stopped during the encoding or the write; the file then stays in the
    // store unreported.
    if (!view.stopped) this.report(view, 'onOcrRecognize', { imgPath: path });
  }

  private async pick(view: StandinView): Promise<void> {
    const files = await fileInputPicker()({ source: 'gallery', accept: 'image/*' });
    const file = files?.[0];
    // A cancelled choice is reported neither as a picture nor as an error.
    if (!file || view.stopped) return;
    const path = await this.outputPath(view);
    await fileStore().writeFile(path, file);
    this.report(view, 'onOcrRecognize', { imgPath: path });
  }
}
