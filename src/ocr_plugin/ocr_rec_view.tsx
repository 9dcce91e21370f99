// The module's side of the host's camera view: asks what the host can do, has the host create its
// view in this area, lays the dimmed frame over it, tells the host where view, frame and face area
// lie, and hands the page a controller for commands and results.
import { reaction } from 'mobx';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { Log } from '../log/logger';
import { ocrCameraHost, OCR_VIEW_TYPE, type OcrCameraHost } from '../host/ocr_camera_host';
import { AppLifecycle } from '../utils/lifecycle';
import { canUseTexture } from './can_use_texture';
import { OcrRecViewController } from './ocr_rec_view_controller';
import type { OcrScannerOverlayShape } from './ocr_scanner_overlay_shape';

export const SCAN_START_DELAY_MS = 300;

export interface OcrRecViewProps {
  overlay?: OcrScannerOverlayShape;
  /** Padding of the overlay layer; it does not change the painted area. */
  overlayPadding?: { horizontal: number; vertical: number };
  onViewCreated?: (controller: OcrRecViewController) => void;
  /** File the host writes the picture to ("ocrImgPath"). */
  imgPath?: string | null;
  scanEnable?: boolean;
  /** Card side: 1 the emblem side of an ID card, 0 otherwise. */
  type?: number;
  takePhotoRotated?: boolean;
  portraitToLandscape?: boolean;
  androidUseImageOrientation?: boolean;
  areaWidth?: number;
  areaHeight?: number;
  iOSAutoStopScan?: boolean;
  iOSFullArea?: boolean;
  /** The view whose on-screen rectangle is the face area (the pages pass the view itself). */
  faceRef?: RefObject<HTMLElement | null>;
  host?: OcrCameraHost;
  testId?: string;
}

function visible(el: HTMLElement | null | undefined): el is HTMLElement {
  return !!el && el.isConnected;
}

/** The "setDimensions" map: the view's size, the frame's cut-out and, when on screen, the face area. */
export function dimensionsOf(view: { width: number; height: number }, overlay: OcrScannerOverlayShape | undefined, face: DOMRect | undefined): Record<string, number> {
  const c = overlay?.cutOutRect;
  const map: Record<string, number> = {
    width: view.width,
    height: view.height,
    areaLeft: c?.left ?? 0,
    areaTop: c?.top ?? 0,
    areaWidth: c?.width ?? 0,
    areaHeight: c?.height ?? 0,
  };
  if (face) {
    map.faceLeft = face.left;
    map.faceTop = face.top;
    map.faceWidth = face.width;
    map.faceHeight = face.height;
  }
  return map;
}

export function OcrRecView(props: OcrRecViewProps): ReactNode {
  const host = props.host ?? ocrCameraHost();
  const [flags, setFlags] = useState<{ texture?: boolean; ocr?: boolean } | undefined>(undefined);
  const rootRef = useRef<HTMLDivElement>(null);
  const platformRef = useRef<HTMLDivElement>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const controllerRef = useRef<OcrRecViewController | undefined>(undefined);
  const [, redraw] = useState(0);
  const [size, setSize] = useState<{ w: number; h: number }>({ w: 0, h: 0 });
  const latest = useRef(props);
  latest.current = props;

  // Capability query and the application lifecycle.
  useEffect(() => {
    let live = true;
    void canUseTexture(host).then((answer) => {
      if (!live) return;
      const texture = typeof answer.texture === 'boolean' ? answer.texture : undefined;
      const ocr = typeof answer.ocr === 'boolean' ? answer.ocr : undefined;
      if (texture === undefined) return;
      setFlags({ texture, ocr });
    });
    const stop = AppLifecycle.addListener((state) => {
      const controller = controllerRef.current;
      if (!controller) return;
      if (state === 'paused') void controller.pauseCamera();
      if (state === 'resumed') void controller.resumeCamera();
    });
    return () => {
      live = false;
      stop();
      controllerRef.current?.dispose();
      controllerRef.current = undefined;
    };
  }, [host]);

  // The platform view, once the capability answer has come.
  const texturePresent = flags?.texture !== undefined;
  useEffect(() => {
    if (!texturePresent) return undefined;
    let live = true;
    let stopRatio: (() => void) | undefined;
    const p = latest.current;
    const creation = {
      scanEnable: p.scanEnable ?? false,
      takePhotoRotated: p.takePhotoRotated ?? false,
      type: p.type ?? 0,
      portraitToLandscape: p.portraitToLandscape ?? false,
      androidUseImageOrientation: p.androidUseImageOrientation ?? false,
      areaWidth: p.areaWidth ?? 0,
      areaHeight: p.areaHeight ?? 0,
      iOSAutoStopScan: p.iOSAutoStopScan ?? false,
      iOSFullArea: p.iOSFullArea ?? false,
    };
    Log.d(`create ${OCR_VIEW_TYPE}`);
    host.createView(creation, platformRef.current).then(
      (viewId) => {
        if (!live) {
          // The view left before the host answered: release what the host made.
          void host.invoke(viewId, 'stopCamera');
          return;
        }
        const controller = new OcrRecViewController(host, viewId, p.imgPath ?? null, creation.portraitToLandscape, flags?.ocr ?? true);
        controllerRef.current = controller;
        void runScanSequence(controller);
        stopRatio = reaction(
          () => controller.aspectRatio.get(),
          (ratio) => {
            if (ratio !== undefined) redraw((n) => n + 1);
          },
        );
        redraw((n) => n + 1);
        latest.current.onViewCreated?.(controller);
      },
      (error: unknown) => Log.e(`ocr view creation failed ${String(error)}`),
    );
    async function runScanSequence(controller: OcrRecViewController): Promise<void> {
      await new Promise((r) => setTimeout(r, SCAN_START_DELAY_MS));
      const root = rootRef.current;
      if (!live || !visible(root) || controller.events.isClosed) return;
      const box = root.getBoundingClientRect();
      const faceEl = latest.current.faceRef?.current;
      const face = visible(faceEl) ? faceEl.getBoundingClientRect() : undefined;
      await controller.setDimensions(dimensionsOf({ width: box.width, height: box.height }, latest.current.overlay, face));
      if (!live || controller.events.isClosed) return;
      await controller.startScan();
    }
    return () => {
      live = false;
      stopRatio?.();
    };
    // the view is created once per capability answer
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [texturePresent, host]);

  // The overlay layer follows the view's size.
  useLayoutEffect(() => {
    const root = rootRef.current;
    if (!root || typeof ResizeObserver === 'undefined') {
      if (root) setSize({ w: root.clientWidth, h: root.clientHeight });
      return undefined;
    }
    const observer = new ResizeObserver(() => setSize({ w: root.clientWidth, h: root.clientHeight }));
    observer.observe(root);
    setSize({ w: root.clientWidth, h: root.clientHeight });
    return () => observer.disconnect();
  }, [texturePresent]);

  useLayoutEffect(() => {
    const canvas = canvasRef.current;
    const overlay = props.overlay;
    if (!canvas || !overlay || size.w === 0 || size.h === 0) return;
    const ratio = typeof window !== 'undefined' ? window.devicePixelRatio || 1 : 1;
    canvas.width = Math.round(size.w * ratio);
    canvas.height = Math.round(size.h * ratio);
    const ctx = canvas.getContext('2d');
    if (!ctx) return;
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    overlay.paint(ctx, 0, 0, size.w, size.h);
  }, [props.overlay, size]);

  return (
    <div ref={rootRef} data-testid={props.testId ?? 'ocr-rec-view'} data-texture={flags?.texture === undefined ? 'absent' : String(flags.texture)} style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      {texturePresent ? (
        <>
          <div ref={platformRef} data-testid="ocr-platform-view" style={{ position: 'absolute', inset: 0 }} />
          {props.overlay ? (
            <canvas
              ref={canvasRef}
              data-testid="ocr-overlay"
              data-border={String(props.overlay.borderColor >>> 0)}
              style={{
                position: 'absolute',
                inset: 0,
                width: '100%',
                height: '100%',
                pointerEvents: 'none',
              }}
            />
          ) : null}
        </>
      ) : null}
    </div>
  );
}
