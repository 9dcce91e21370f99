// A picture that zooms, pans and turns with the fingers (a mouse wheel zooms, a double tap resets
// or doubles), kept between the smallest and largest scale.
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
}

interface Pose {
  scale: number;
  angle: number;
  x: number;
  y: number;
}

const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), hi);

export function ZoomableImage({ src, minScale = 0.1, maxScale = 2, rotation = true, onLoad, onError, testId = 'zoomable-image' }: ZoomableImageProps): ReactNode {
  const [pose, setPose] = useState<Pose>({ scale: 1, angle: 0, x: 0, y: 0 });
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const start = useRef<{ pose: Pose; distance: number; angle: number; centre: { x: number; y: number } } | undefined>(undefined);
  const lastTap = useRef(0);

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

  return (
    <div
      className={styles.area}
      data-testid={testId}
      data-scale={pose.scale.toFixed(2)}
      onPointerDown={(e) => {
        (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
        pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
        begin();
        const now = Date.now();
        if (pointers.current.size === 1 && now - lastTap.current < 300) setPose((p) => (p.scale === 1 ? { ...p, scale: clamp(2, minScale, maxScale) } : { scale: 1, angle: 0, x: 0, y: 0 }));
        lastTap.current = now;
      }}
      onPointerMove={(e) => {
        if (!pointers.current.has(e.pointerId)) return;
        pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
        const s = start.current;
        const g = gesture();
        if (!s || !g) return;
        const scale = s.distance > 0 && g.distance > 0 ? clamp((s.pose.scale * g.distance) / s.distance, minScale, maxScale) : s.pose.scale;
        const angle = rotation && s.distance > 0 ? s.pose.angle + (g.angle - s.angle) : s.pose.angle;
        setPose({ scale, angle, x: s.pose.x + g.centre.x - s.centre.x, y: s.pose.y + g.centre.y - s.centre.y });
      }}
      onPointerUp={(e) => {
        pointers.current.delete(e.pointerId);
        begin();
      }}
      onPointerCancel={(e) => {
        pointers.current.delete(e.pointerId);
        begin();
      }}
      onWheel={(e) => setPose((p) => ({ ...p, scale: clamp(p.scale * (e.deltaY < 0 ? 1.1 : 1 / 1.1), minScale, maxScale) }))}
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
