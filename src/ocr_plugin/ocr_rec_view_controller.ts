// The page's handle on one camera view: commands on the view's channel, the stream of the host's
// results and failures, and the preview's aspect ratio.
import { observable, runInAction, type IObservableValue } from 'mobx';
import { Log } from '../log/logger';
import { isRecord } from '../utils/json_utils';
import type { OcrCameraHost } from '../host/ocr_camera_host';

export type OcrEvent = Record<string, unknown>;

interface Subscriber {
  onEvent: (event: OcrEvent) => void;
  onDone?: () => void;
}

/** A broadcast stream of event maps that can be closed. */
export class OcrEventStream {
  private readonly subscribers = new Set<Subscriber>();
  private closed = false;

  listen(onEvent: (event: OcrEvent) => void, onDone?: () => void): () => void {
    const subscriber = { onEvent, onDone };
    if (this.closed) {
      onDone?.();
      return () => {};
    }
    this.subscribers.add(subscriber);
    return () => this.subscribers.delete(subscriber);
  }

  add(event: OcrEvent): void {
    if (this.closed) return;
    for (const s of [...this.subscribers]) s.onEvent(event);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    for (const s of [...this.subscribers]) s.onDone?.();
    this.subscribers.clear();
  }

  get isClosed(): boolean {
    return this.closed;
  }
}

/** An integer, or a numeric text parsed as one; 0 otherwise. */
function sizeOf(value: unknown): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  const parsed = /^\s*[+-]?\d+\s*$/.test(String(value)) ? Number.parseInt(String(value), 10) : NaN;
  return Number.isFinite(parsed) ? parsed : 0;
}

export class OcrRecViewController {
  readonly events = new OcrEventStream();
  /** Preview aspect ratio; undefined until the host reports a preview size. */
  readonly aspectRatio: IObservableValue<number | undefined> = observable.box<number | undefined>(undefined);
  previewWidth = 0;
  previewHeight = 0;
  /** Never set: always sent as absent. */
  readonly headPath: string | null = null;

  constructor(
    private readonly host: OcrCameraHost,
    readonly viewId: number,
    public imgPath: string | null,
    readonly portraitToLandscape: boolean,
    /** Whether the host recognises documents (true when its answer gave none). */
    readonly ocr: boolean,
  ) {
    host.setCallHandler(viewId, (method, args) => this.onHostCall(method, args));
  }

  private send(method: string, args?: unknown): Promise<unknown> {
    return this.host.invoke(this.viewId, method, args).catch((error: unknown) => {
      Log.w(`ocr view ${method} failed ${String(error)}`);
      return null;
    });
  }

  /** A call of the host on the view's channel; answered with null. */
  onHostCall(method: string, args: unknown): null {
    switch (method) {
      case 'onOcrRecognize':
      case 'onOcrRectError':
        this.events.add(isRecord(args) ? { ...args } : {});
        break;
      case 'updatePreviewSize':
        this.updatePreviewSize(args);
        break;
      default:
        Log.d('ocr rect view no handle method ' + method);
    }
    return null;
  }

  private updatePreviewSize(args: unknown): void {
    if (!isRecord(args)) return;
    const map = args;
    const width = sizeOf(map.width);
    const height = sizeOf(map.height);
    if (width <= 0 || height <= 0 || width === this.previewWidth || height === this.previewHeight) return;
    this.previewWidth = width;
    this.previewHeight = height;
    const ratio = this.portraitToLandscape ? height / width : width / height;
    if (ratio !== this.aspectRatio.get()) runInAction(() => this.aspectRatio.set(ratio));
  }

  setDimensions(dimensions: Record<string, number>): Promise<unknown> {
    return this.send('setDimensions', dimensions);
  }

  startScan(): Promise<unknown> {
    return this.send('startScan', { ocrImgPath: this.imgPath, ocrHeadPath: this.headPath });
  }

  takePhotoCamera(options: { isWithRect?: boolean } = {}): Promise<unknown> {
    return this.send('takePhotoCamera', { isWithRect: options.isWithRect ?? false });
  }

  takePhotoLibrary(): Promise<unknown> {
    return this.send('takePhotoLibrary');
  }

  switchCamera(): Promise<unknown> {
    return this.send('switchCamera');
  }

  updateParams(imgPath: string | null, options: { scanEnable?: boolean; type?: number } = {}): Promise<unknown> {
    this.imgPath = imgPath;
    const args: Record<string, unknown> = {};
    if (options.scanEnable !== undefined) args.scanEnable = options.scanEnable;
    if (options.type !== undefined) args.type = options.type;
    args.ocrImgPath = imgPath;
    return this.send('updateParams', args);
  }

  pauseCamera(): Promise<unknown> {
    return this.send('pauseCamera');
  }

  resumeCamera(): Promise<unknown> {
    return this.send('resumeCamera');
  }

  /** Stops the host's camera, then ends the event stream. */
  dispose(): void {
    if (this.events.isClosed) return;
    void this.send('stopCamera');
    this.host.setCallHandler(this.viewId, null);
    this.events.close();
  }
}
