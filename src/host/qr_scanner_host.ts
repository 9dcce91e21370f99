// The platform's QR scanner behind one interface: a camera view that reports each code it reads,
// and the reading of codes in a picture file. In the browser the camera frames (back camera) and
// the picked pictures are decoded by the barcode library, loaded on first use; tests script it.
import { EventStream } from './event_stream';

/** One running camera view. */
export interface QrCameraController {
  /** Each read text (untrimmed, possibly empty). */
  readonly scannedDataStream: EventStream<string | null>;
  resumeCamera(): Promise<void>;
  pauseCamera(): Promise<void>;
  dispose(): void;
}

export interface QrScannerHost {
  /** Starts the camera into `video` and reads codes of every format from its frames. */
  createView(video: HTMLVideoElement): Promise<QrCameraController>;
  /** The text of the first code found in the picture, or null when there is none. */
  decodeImage(picture: Blob): Promise<string | null>;
}

type Zxing = typeof import('@zxing/library');
let zxing: Promise<Zxing> | undefined;
const loadZxing = (): Promise<Zxing> => (zxing ??= import('@zxing/library'));

class BrowserCameraController implements QrCameraController {
  readonly scannedDataStream = new EventStream<string | null>();
  private reader: InstanceType<Zxing['BrowserMultiFormatReader']> | undefined;
  private stream: MediaStream | undefined;
  private disposed = false;

  constructor(private readonly video: HTMLVideoElement) {}

  async resumeCamera(): Promise<void> {
    if (this.disposed || this.reader) return;
    const lib = await loadZxing();
    if (this.disposed) return;
    const reader = new lib.BrowserMultiFormatReader(undefined, 300);
    this.reader = reader;
    try {
      this.stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: { ideal: 'environment' } }, audio: false });
      if (this.disposed) return this.stop();
      await reader.decodeFromStream(this.stream, this.video, (result) => {
        if (result && !this.disposed) this.scannedDataStream.emit(result.getText());
      });
    } catch {
      this.stop();
    }
  }

  async pauseCamera(): Promise<void> {
    this.stop();
  }

  private stop(): void {
    this.reader?.reset();
    this.reader = undefined;
    this.stream?.getTracks().forEach((t) => t.stop());
    this.stream = undefined;
  }

  dispose(): void {
    this.disposed = true;
    this.stop();
  }
}

export const browserQrScannerHost: QrScannerHost = {
  async createView(video) {
    return new BrowserCameraController(video);
  },
  async decodeImage(picture) {
    const lib = await loadZxing();
    const url = URL.createObjectURL(picture);
    try {
      const hints = new Map([[lib.DecodeHintType.TRY_HARDER, true]]);
      const result = await new lib.BrowserMultiFormatReader(hints).decodeFromImageUrl(url);
      return result.getText();
    } catch {
      return null;
    } finally {
      URL.revokeObjectURL(url);
    }
  },
};

/** A scanner the test plays: it says what the camera reads and what a picture holds. */
export class ScriptedQrScannerHost implements QrScannerHost {
  readonly views: ScriptedCameraController[] = [];
  pictureText: string | null = null;

  async createView(): Promise<QrCameraController> {
    const view = new ScriptedCameraController();
    this.views.push(view);
    return view;
  }

  async decodeImage(): Promise<string | null> {
    return this.pictureText;
  }
}

export class ScriptedCameraController implements QrCameraController {
  readonly scannedDataStream = new EventStream<string | null>();
  resumed = 0;
  paused = 0;
  disposed = false;

  async resumeCamera(): Promise<void> {
    this.resumed++;
  }

  async pauseCamera(): Promise<void> {
    this.paused++;
  }

  /** The camera reads a code. */
  read(text: string | null): void {
    this.scannedDataStream.emit(text);
  }

  dispose(): void {
    this.disposed = true;
  }
}

let current: QrScannerHost = browserQrScannerHost;

export function qrScannerHost(): QrScannerHost {
  return current;
}

export function setQrScannerHost(host: QrScannerHost | undefined): void {
  current = host ?? browserQrScannerHost;
}

