// The crop rectangle laid over whatever lies beneath: darkened outside, a blue frame with white
// corner and edge marks; dragging a mark resizes the window, and after the first drag a drag away
// from the marks moves it. Touches away from the marks reach what lies beneath.
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { CropDrawNotifier, FRAME_EXTRA, Rect, type CropController, type CropMarks, type Point } from './crop_draw_notifier';
import styles from './crop_widget.module.css';

export interface CropWidgetProps {
  controller: CropController;
  /** A fixed width-to-height ratio of the first window (the largest that fits); free when absent. */
  aspectRatio?: number;
  /** When the view's size changes later (the picture beneath was turned), the window stays where it was. */
  keepFrame?: boolean;
}

export const CROP_MASK = 'rgba(0, 0, 0, 0.698)';
export const CROP_FRAME = 'rgb(42, 129, 255)';

/** Draws the mask, the frame, the marks and the clear window; reports the window to the controller. */
export class CropMaskPainter {
  constructor(
    private readonly model: CropDrawNotifier,
    private readonly report: (rect: Rect) => void,
  ) {}

  private lastCentre: Point | undefined;

  /** Repaints only when the centre moved since the last paint. */
  shouldRepaint(): boolean {
    const c = this.model.centre;
    return !this.lastCentre || this.lastCentre.x !== c.x || this.lastCentre.y !== c.y;
  }

  paint(ctx: CanvasRenderingContext2D, width: number, height: number): void {
    const m = this.model;
    this.lastCentre = { ...m.centre };
    ctx.save();
    ctx.globalCompositeOperation = 'source-over';
    ctx.clearRect(0, 0, width, height);
    ctx.fillStyle = CROP_MASK;
    ctx.fillRect(0, 0, width, height);
    const window = m.windowRect(width, height);
    const frame = Rect.fromCenter(m.centre, window.width + FRAME_EXTRA, window.height + FRAME_EXTRA);
    ctx.fillStyle = CROP_FRAME;
    ctx.fillRect(frame.left, frame.top, frame.width, frame.height);
    ctx.fillStyle = '#fff';
    const marks: Readonly<Record<keyof CropMarks, Rect>> = m.marks;
    for (const mark of Object.values(marks)) ctx.fillRect(mark.left, mark.top, mark.width, mark.height);
    ctx.globalCompositeOperation = 'destination-out';
    ctx.fillRect(window.left, window.top, window.width, window.height);
    ctx.restore();
    this.report(window);
  }
}

export const CropWidget = observer(function CropWidget({ controller, aspectRatio, keepFrame = false }: CropWidgetProps): ReactNode {
  const view = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const [model] = useState(() => new CropDrawNotifier({ x: window.innerWidth / 2, y: window.innerHeight / 2 }));
  const [painter] = useState(() => new CropMaskPainter(model, (rect) => (controller.cropRect = rect)));
  const [size, setSize] = useState<{ w: number; h: number } | undefined>();

  // After the first frame: the laid-out size, or once more 500 ms later when there is none yet.
  useLayoutEffect(() => {
    const read = () => {
      const el = view.current;
      if (!el || el.clientWidth === 0 || el.clientHeight === 0) return false;
      setSize({ w: el.clientWidth, h: el.clientHeight });
      model.layout(el.clientWidth, el.clientHeight);
      if (aspectRatio !== undefined) model.fitAspect(aspectRatio);
      return true;
    };
    if (read()) return;
    const timer = window.setTimeout(read, 500);
    return () => window.clearTimeout(timer);
  }, [model, aspectRatio]);

  useEffect(() => {
    const el = view.current;
    if (!keepFrame || !el || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(() => {
      // only a view laid out before: the first layout is the one above
      if (model.boundsWidth === 0 || el.clientWidth === 0 || el.clientHeight === 0) return;
      if (el.clientWidth === model.boundsWidth && el.clientHeight === model.boundsHeight) return;
      model.resize(el.clientWidth, el.clientHeight);
      setSize({ w: el.clientWidth, h: el.clientHeight });
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [keepFrame, model]);

  const version = model.version;
  useEffect(() => {
    const el = canvas.current;
    if (!el || !size) return;
    const dpr = window.devicePixelRatio || 1;
    if (el.width !== Math.round(size.w * dpr)) {
      el.width = Math.round(size.w * dpr);
      el.height = Math.round(size.h * dpr);
    }
    const ctx = el.getContext('2d');
    if (!ctx) return;
    ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
    painter.paint(ctx, size.w, size.h);
  }, [version, size, painter]);

  const local = (e: { clientX: number; clientY: number }): Point => {
    const box = view.current?.getBoundingClientRect();
    return box ? { x: e.clientX - box.left, y: e.clientY - box.top } : { x: e.clientX, y: e.clientY };
  };
  const started = useRef(false);

  return (
    <div ref={view} className={styles.view} data-testid="crop-widget" data-version={version}>
      <canvas ref={canvas} className={styles.canvas} />
      {model.hitAreas.map((area, i) => (
        <div
          key={i}
          className={styles.hit}
          data-testid="crop-hit"
          style={{ left: area.left, top: area.top, width: area.width, height: area.height }}
          onPointerDown={(e) => {
            e.preventDefault();
            started.current = false;
            model.onPanDown(local(e));
            const id = e.pointerId;
            // The drag follows the pointer wherever it goes until it is released.
            const move = (ev: PointerEvent) => {
              if (ev.pointerId !== id) return;
              if (!started.current) {
                started.current = true;
                model.onPanStart();
              }
              model.onPanUpdate(local(ev));
            };
            const up = (ev: PointerEvent) => {
              if (ev.pointerId !== id) return;
              window.removeEventListener('pointermove', move);
              window.removeEventListener('pointerup', up);
              window.removeEventListener('pointercancel', up);
              // A cancelled drag does nothing.
              if (ev.type === 'pointerup' && started.current) model.onPanEnd();
              started.current = false;
            };
            window.addEventListener('pointermove', move);
            window.addEventListener('pointerup', up);
            window.addEventListener('pointercancel', up);
          }}
        />
      ))}
    </div>
  );
});
