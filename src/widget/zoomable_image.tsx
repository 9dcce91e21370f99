// A picture that zooms, pans and turns with the fingers (a mouse wheel zooms, a double tap resets
// or doubles), kept between the smallest and largest scale.
//
// Inside a pager (`inPager`) the fingers are shared: a one-finger drag at the resting scale is the
// pager's swipe and leaves the picture where it is; a gesture that starts on a zoomed picture, or
// that puts a second finger down, is the picture's alone and never reaches the pager.
//
// Inside a scrolling pager (`inScrollPager`: a box the browser scrolls sideways, page by page) the
// browser takes a one-finger sideways drag at the resting scale and scrolls the pager; the picture
// stays centred. A zoomed picture takes every finger for itself and pans.
import { useRef, useState, type ReactNode } from 'react';
import styles from './zoomable_image.module.css';

export interface ZoomableImageProps {
  src: string;
  minScale?: number;
  maxScale?: number;
  rotation?: boolean;
  onLoad?: () => void;
  onError?: (event: React.SyntheticEvent<HTMLImageElement>) => void;
  testId?: string;
  /** Sits in a pager that swipes with one finger: see the top of the file. */
  inPager?: boolean;
  /** Sits in a pager the browser scrolls sideways: see the top of the file. */
  inScrollPager?: boolean;
}

interface Pose {
  scale: number;
  angle: number;
  x: number;
  y: number;
}

const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), hi);

const RESTING: Pose = { scale: 1, angle: 0, x: 0, y: 0 };
/** Zoomed beyond the resting scale (steps of the wheel come back to 1 with a rounding error). */
const zoomedIn = (scale: number) => scale > 1.001;

export function ZoomableImage({ src, minScale = 0.1, maxScale = 2, rotation = true, onLoad, onError, testId = 'zoomable-image', inPager = false, inScrollPager = false }: ZoomableImageProps): ReactNode {
  const [pose, setPose] = useState<Pose>(RESTING);
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  /** In a pager: the running gesture is the picture's (it began zoomed or became a pinch). */
  const owned = useRef(false);
  const start = useRef<{ pose: Pose; distance: number; angle: number; centre: { x: number; y: number } } | undefined>(undefined);
  /** When the last tap (a press let go where it began) ended; a second press soon after is a double tap. */
  const lastTap = useRef(0);
  const press = useRef<{ x: number; y: number; moved: boolean } | undefined>(undefined);

  const gesture = () => {
    const list = [...pointers.current.values()];
    if (list.length === 0) return undefined;
    const centre = { x: list.reduce((s, p) => s + p.x, 0) / list.length, y: list.reduce((s, p) => s + p.y, 0) / list.length };
    if (list.length < 2) return { centre, distance: 0, angle: 0 };
    const [a, b] = list;
    return { centre, distance: Math.hypot(b.x - a.x, b.y - a.y), angle: Math.atan2(b.y - a.y, b.x - a.x) };
  };

  const begin = () => {
    const g = gesture();
    start.current = g ? { pose, ...g } : undefined;
  };

  /** In a pager: takes the gesture when the picture is zoomed or more than one finger is down, and keeps the pager out of it. */
  const claim = (e: React.SyntheticEvent, fingers: number) => {
    if (!inPager) return;
    if (zoomedIn(pose.scale) || fingers > 1) owned.current = true;
    if (owned.current) e.stopPropagation();
  };
  /**
   * In a pager: the last finger up ends the picture's gesture; back at the resting scale it sits
   * centred again. A finger's pointer event comes before its touch event, so only the touch event
   * ends a touch gesture (the pager listens to touches and must not see that last one either).
   */
  const release = (e: React.SyntheticEvent, fingers: number, touchPointer = false) => {
    if (!inPager) return;
    if (owned.current) e.stopPropagation();
    if (fingers > 0 || touchPointer) return;
    owned.current = false;
    setPose((p) => (zoomedIn(p.scale) ? p : RESTING));
  };

  return (
    <div
      className={styles.area}
      data-testid={testId}
      data-scale={pose.scale.toFixed(2)}
      onTouchStart={(e) => claim(e, e.touches.length)}
      onTouchMove={(e) => claim(e, e.touches.length)}
      onTouchEnd={(e) => release(e, e.touches.length)}
      onTouchCancel={(e) => release(e, e.touches.length)}
      onPointerDown={(e) => {
        (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
        pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
        claim(e, pointers.current.size);
        begin();
        const now = Date.now();
        const second = pointers.current.size === 1 && now - lastTap.current < 300;
        if (second) {
          setPose((p) => (p.scale === 1 ? { ...p, scale: clamp(2, minScale, maxScale) } : RESTING));
          lastTap.current = 0;
        }
        // the second press of a double tap ends it: its release starts no new double tap
        press.current = pointers.current.size === 1 ? { x: e.clientX, y: e.clientY, moved: second } : undefined;
      }}
      onPointerMove={(e) => {
        if (!pointers.current.has(e.pointerId)) return;
        pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
        // a swipe or a drag is no tap: two quick swipes never zoom
        if (press.current && Math.hypot(e.clientX - press.current.x, e.clientY - press.current.y) > 10) press.current.moved = true;
        claim(e, pointers.current.size);
        // in a pager a one-finger drag at the resting scale is the pager's swipe
        if (inPager && !owned.current) return;
        if (inScrollPager && !zoomedIn(pose.scale) && pointers.current.size < 2) return;
        const s = start.current;
        const g = gesture();
        if (!s || !g) return;
        const scale = s.distance > 0 && g.distance > 0 ? clamp((s.pose.scale * g.distance) / s.distance, minScale, maxScale) : s.pose.scale;
        const angle = rotation && s.distance > 0 ? s.pose.angle + (g.angle - s.angle) : s.pose.angle;
        setPose({ scale, angle, x: s.pose.x + g.centre.x - s.centre.x, y: s.pose.y + g.centre.y - s.centre.y });
      }}
      onPointerUp={(e) => {
        pointers.current.delete(e.pointerId);
        if (pointers.current.size === 0 && press.current && !press.current.moved) lastTap.current = Date.now();
        press.current = undefined;
        begin();
        release(e, pointers.current.size, e.pointerType === 'touch');
      }}
      onPointerCancel={(e) => {
        pointers.current.delete(e.pointerId);
        begin();
        release(e, pointers.current.size, e.pointerType === 'touch');
      }}
      style={inScrollPager ? { touchAction: zoomedIn(pose.scale) ? 'none' : 'pan-x' } : undefined}
      onWheel={(e) =>
        setPose((p) => {
          const next = { ...p, scale: clamp(p.scale * (e.deltaY < 0 ? 1.1 : 1 / 1.1), minScale, maxScale) };
          // in a pager a picture back at the resting scale sits centred, ready to be swiped
          return inPager && !zoomedIn(next.scale) ? RESTING : next;
        })
      }
    >
      <img
        className={styles.image}
        src={src}
        alt=""
        draggable={false}
        onLoad={onLoad}
        onError={onError}
        style={{ transform: `translate(${pose.x}px, ${pose.y}px) rotate(${pose.angle}rad) scale(${pose.scale})` }}
      />
    </div>
  );
}
