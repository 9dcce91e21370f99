// The scanner's own rules: the scan window's size, the pause between two delivered codes, and the
// camera's resumption when the page comes back to the front.
import { action, makeObservable, observable } from 'mobx';
import type { QrCameraController } from '../../host/qr_scanner_host';
import { Log } from '../../log/logger';
import { LifecycleState } from '../../utils/lifecycle';
import { ToastUtil } from '../../utils/toast_util';

/** After a delivered code the next is taken this much later. */
export const SCAN_PAUSE_MS = 800;
/** The camera resumes this long after the page is back in front. */
export const RESUME_DELAY_MS = 800;
/** The scanner view appears this long after it is made. */
export const SHOW_DELAY_MS = 100;

export interface ScanWindow {
  width: number;
  height: number;
  /** How far the window's bottom sits above the centred position. */
  bottomOffset: number;
  borderWidth: number;
  borderLength: number;
  borderRadius: number;
}

/** The scan window on a screen of this size (logical points). */
export function scanWindowOf(screenWidth: number, screenHeight: number): ScanWindow {
  return { width: Math.min(0.8 * Math.min(screenWidth, screenHeight), 380), height: 100, bottomOffset: 20, borderWidth: 6, borderLength: 25, borderRadius: 0 };
}

type Schedule = (run: () => void, ms: number) => unknown;

export class ScanViewWidgetState {
  /** A code was just delivered: the next ones are dropped until the pause is over. */
  busy = false;
  controller: QrCameraController | undefined;
  private unsubscribe: (() => void) | undefined;
  private disposed = false;

  constructor(
    private readonly callback: (text: string) => void,
    private readonly toast: (text: string) => void = (t) => ToastUtil.show(t),
    private readonly schedule: Schedule = (run, ms) => setTimeout(run, ms),
  ) {
    makeObservable<ScanViewWidgetState, 'setBusy'>(this, { busy: observable, setBusy: action });
  }

  private setBusy(busy: boolean): void {
    this.busy = busy;
  }

  /** The platform view exists: keep its controller, resume the camera, listen to the codes. */
  onQRViewCreated(controller: QrCameraController): void {
    if (this.disposed) {
      controller.dispose();
      return;
    }
    this.controller = controller;
    void controller.resumeCamera();
    this.unsubscribe = controller.scannedDataStream.listen((code) => this.onCode(code));
  }

  onCode(code: string | null | undefined): void {
    if (this.busy || this.disposed) return;
    const text = (code ?? '').trim();
    if (text === '') {
      this.toast('无法识别,请重试!');
      return;
    }
    this.setBusy(true);
    this.schedule(() => this.setBusy(false), SCAN_PAUSE_MS);
    this.callback(text);
  }

  onLifecycle(state: LifecycleState): void {
    Log.d('scan lifecycle state ' + state);
    if (state !== LifecycleState.RESUMED) return;
    this.schedule(() => {
      if (!this.disposed && this.controller) void this.controller.resumeCamera();
    }, RESUME_DELAY_MS);
  }

  dispose(): void {
    this.disposed = true;
    this.unsubscribe?.();
    this.controller?.dispose();
    this.controller = undefined;
  }
}
