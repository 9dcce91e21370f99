// Flies a small view once along a curve from one point of the screen to another, then hides it:
// the matter pickers fly the add icon from the tapped item to the selection area.
import { useEffect, useReducer, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { AnimationController } from './animation_controller';

export interface Offset {
  x: number;
  y: number;
}

/** The pull of the flight: the start moved 250 to the left and 100 up. */
export function controlPointOf(start: Offset): Offset {
  return { x: start.x - 250, y: start.y - 100 };
}

/** The quadratic Bézier point at t from the start through the control point's pull to the end. */
export function bezierPoint(t: number, start: Offset, control: Offset, end: Offset): Offset {
  const a = (1 - t) * (1 - t);
  const b = 2 * t * (1 - t);
  const c = t * t;
  return { x: a * start.x + b * control.x + c * end.x, y: a * start.y + b * control.y + c * end.y };
}

export interface CurvePointPageProps {
  startOffset: Offset;
  endOffset: Offset;
  child: ReactNode;
  /** Duration of the flight in ms. */
  duration: number;
}

export function CurvePointPage({ startOffset, endOffset, child, duration }: CurvePointPageProps): ReactNode {
  const [controller] = useState(() => new AnimationController(duration));
  const [control] = useState(() => controlPointOf(startOffset));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    controller.addListener(redraw);
    controller.addStatusListener(redraw);
    // The flight starts once the first frame is drawn.
    const frame = requestAnimationFrame(() => controller.forward());
    return () => {
      cancelAnimationFrame(frame);
      controller.removeListener(redraw);
      controller.removeStatusListener(redraw);
      controller.dispose();
    };
  }, [controller]);
  const position = bezierPoint(controller.value, startOffset, control, endOffset);
  const done = controller.status === 'completed';
  return (
    <div data-testid="curve-point-page" data-done={done ? 'true' : 'false'} style={{ position: 'fixed', inset: 0, pointerEvents: 'none', visibility: done ? 'hidden' : 'visible' }}>
      <div style={{ position: 'absolute', left: 0, top: 0, transform: `translate(${position.x}px, ${position.y}px)` }}>{child}</div>
    </div>
  );
}

/** The pickers' flight: 800 ms. */
export const FLY_DURATION_MS = 800;
/** The overlay entry goes away 1500 ms after it was put in. */
export const FLY_REMOVE_MS = 1500;

/** Puts a flight into the screen's overlay and takes it away again after 1500 ms. */
export function flyTo(start: Offset, end: Offset, child: ReactNode, { duration = FLY_DURATION_MS, removeAfterMs = FLY_REMOVE_MS }: { duration?: number; removeAfterMs?: number } = {}): () => void {
  const host = document.createElement('div');
  host.dataset.overlay = 'fly-to';
  host.style.position = 'fixed';
  host.style.inset = '0';
  host.style.pointerEvents = 'none';
  host.style.zIndex = '2000';
  document.body.appendChild(host);
  const root = createRoot(host);
  root.render(<CurvePointPage startOffset={start} endOffset={end} child={child} duration={duration} />);
  let removed = false;
  const remove = () => {
    if (removed) return;
    removed = true;
    clearTimeout(timer);
    root.unmount();
    host.remove();
  };
  const timer = setTimeout(remove, removeAfterMs);
  return remove;
}
