// The 3 × 3 gesture-lock view: the finger connects points (passing over a point between two connected
// ones connects it too); when the finger lifts after at least one point, the connected indexes go to
// `onComplete`. A drawing of fewer than `minPoints` points or one that differs from `answer` is shown
// in the error style for 500 ms; then the view clears.
import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { connect, GRID, pointAt } from './gesture_lock_logic';
import styles from './gesture_lock_view.module.css';

export const GESTURE_ERROR_MS = 500;

/**
 * `onComplete` is called once per lift with the points in the order they were connected, including
 * a drawing shown as wrong, so the caller must judge the list itself. A press that reached no
 * point is not reported.
 */
export interface GestureLockViewProps {
  size: number;
  onComplete: (points: number[]) => void;
  /** The pattern a drawing is compared with for the error style. */
  answer?: readonly number[];
  minPoints?: number;
  disabled?: boolean;
  testId?: string;
}

/**
 * The centre of a point's cell in pixels, with the same cell size `pointAt` uses for hits. At size
 * 300 a cell is 100, so index 5 (row 1, column 2) gives x 250, y 150.
 */
function centre(index: number, size: number): { x: number; y: number } {
  const cell = size / GRID;
  return { x: ((index % GRID) + 0.5) * cell, y: (Math.floor(index / GRID) + 0.5) * cell };
}

export function GestureLockView({ size, onComplete, answer, minPoints = 4, disabled = false, testId = 'gesture-lock' }: GestureLockViewProps): ReactNode {
  const [points, setPoints] = useState<number[]>([]);
  const [finger, setFinger] = useState<{ x: number; y: number } | undefined>(undefined);
  const [error, setError] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  // Undefined means no drawing is in progress; an empty list means the finger is down but has
  // reached no point. The handlers work on this ref because `points` changes only with the next
  // render, and two moves can arrive before it.
  const drawing = useRef<number[] | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Leaving the page during the error display must stop the timer, or it would set state on an
  // unmounted view.
  useEffect(() => () => clearTimeout(timer.current), []);

  const local = (e: PointerEvent) => {
    const rect = box.current!.getBoundingClientRect();
    return { x: e.clientX - rect.left, y: e.clientY - rect.top };
  };
  const reach = (x: number, y: number) => {
    const hit = pointAt(x, y, size);
    if (hit === undefined || !drawing.current) return;
    const next = connect(drawing.current, hit);
    // `connect` returns an equally long copy when the point is already in the drawing, so the
    // length tells whether anything was added. From [0], reaching 2 gives [0, 1, 2]; staying on 2
    // changes nothing.
    if (next.length !== drawing.current.length) {
      drawing.current = next;
      setPoints(next);
    }
  };
  const down = (e: PointerEvent<HTMLDivElement>) => {
    if (disabled || error) return;
    clearTimeout(timer.current);
    // With the pointer captured, moves and the lift still arrive here when the finger slides
    // outside the square. The optional call skips this where the element has no such method.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    drawing.current = [];
    setPoints([]);
    const at = local(e);
    setFinger(at);
    reach(at.x, at.y);
  };
  const move = (e: PointerEvent<HTMLDivElement>) => {
    if (!drawing.current) return;
    const at = local(e);
    setFinger(at);
    reach(at.x, at.y);
  };
  const up = () => {
    const done = drawing.current;
    drawing.current = undefined;
    setFinger(undefined);
    if (!done || done.length === 0) {
      setPoints([]);
      return;
    }
    // With the default minimum of 4, [0, 1, 2] is wrong even if it equals `answer`. [0, 1, 2, 5]
    // against [0, 1, 2, 4] has the right length but fails at position 3. Without an `answer` only
    // the length counts.
    const wrong = done.length < minPoints || (answer !== undefined && (answer.length !== done.length || answer.some((p, i) => p !== done[i])));
    onComplete(done);
    if (wrong) {
      setError(true);
      timer.current = setTimeout(() => {
        setError(false);
        setPoints([]);
      }, GESTURE_ERROR_MS);
    } else {
      setPoints([]);
    }
  };

  // The ring is drawn smaller than the area that reacts: 0.22 of a cell against `pointAt`'s
  // default 0.3, so 22 against 30 pixels at size 300.
  const radius = (size / GRID) * 0.22;
  const path = points.map((p) => centre(p, size));
  // The loose end follows the finger only while a drawing is in progress; during the error display
  // the line ends at the last connected point.
  const line = [...path, ...(finger && drawing.current ? [finger] : [])];
  return (
    <div
      ref={box}
      className={styles.view}
      style={{ width: size, height: size }}
      data-testid={testId}
      data-points={points.join('')}
      data-error={error}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
    >
      <svg width={size} height={size} className={error ? styles.error : styles.normal}>
        {line.length > 1 ? <polyline points={line.map((p) => `${p.x},${p.y}`).join(' ')} className={styles.line} /> : null}
        {Array.from({ length: GRID * GRID }, (_, i) => {
          const c = centre(i, size);
          const on = points.includes(i);
          return (
            <g key={i} data-testid={`gesture-point-${i}`} data-selected={on}>
              <circle cx={c.x} cy={c.y} r={radius} className={on ? styles.ringOn : styles.ring} />
              {on ? <circle cx={c.x} cy={c.y} r={radius * 0.36} className={styles.dot} /> : null}
            </g>
          );
        })}
      </svg>
    </div>
  );
}
