// A signature pad: black strokes on a transparent canvas, the picture exported as PNG. When its
// content is shown turned a quarter turn clockwise (`turned`), pointer positions are mapped back
// into the pad, so strokes fall under the finger.
import { forwardRef, useEffect, useImperativeHandle, useRef, type PointerEvent } from 'react';
import { holdPadTouches } from './pad_touch';
import { usePadRebuilds } from './signature_png';
import styles from './signature_pad.module.css';

export interface PadRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * The pad's own position of a screen position. `rect` is the pad's box on the screen; a pad turned
 * a quarter turn clockwise has its left edge at the top of that box and its top edge at the right.
 */
export function padPoint(clientX: number, clientY: number, rect: PadRect, turned: boolean): { x: number; y: number } {
  if (!turned) return { x: clientX - rect.left, y: clientY - rect.top };
  return { x: clientY - rect.top, y: rect.right - clientX };
}

export interface SignaturePadHandle {
  /** The drawing as PNG bytes; undefined when the canvas gives none. */
  toPng(): Promise<Blob | undefined>;
  clear(): void;
}

export interface SignaturePadProps {
  width: number;
  height: number;
  strokeWidth: number;
  turned: boolean;
  /** Called when a stroke starts (the stroke is always drawn). */
  onStrokeStart?: () => void;
  /** Called when the pad is sized again (a new size, the device turned): what was drawn is gone. */
  onCleared?: () => void;
  testId?: string;
}

export const SignaturePad = forwardRef<SignaturePadHandle, SignaturePadProps>(function SignaturePad({ width, height, strokeWidth, turned, onStrokeStart, onCleared, testId = 'signature-pad' }, ref) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const last = useRef<{ x: number; y: number } | undefined>(undefined);
  const ratio = typeof window !== 'undefined' ? window.devicePixelRatio || 1 : 1;
  const sized = usePadRebuilds(() => onCleared?.());

  useEffect(() => {
    const c = canvas.current;
    if (!c) return;
    c.width = Math.max(1, Math.round(width * ratio));
    c.height = Math.max(1, Math.round(height * ratio));
    sized();
    const ctx = c.getContext('2d');
    if (!ctx) return;
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    ctx.strokeStyle = '#000';
    ctx.lineWidth = strokeWidth;
  }, [width, height, ratio, strokeWidth, sized]);

  useEffect(() => (canvas.current ? holdPadTouches(canvas.current) : undefined), []);

  useImperativeHandle(ref, () => ({
    toPng: () => new Promise<Blob | undefined>((resolve) => (canvas.current ? canvas.current.toBlob((blob) => resolve(blob ?? undefined), 'image/png') : resolve(undefined))),
    clear: () => {
      const c = canvas.current;
      c?.getContext('2d')?.clearRect(0, 0, c.width, c.height);
    },
  }));

  const point = (e: PointerEvent<HTMLCanvasElement>) => {
    const r = e.currentTarget.getBoundingClientRect();
    return padPoint(e.clientX, e.clientY, r, turned);
  };
  const ctx = () => canvas.current?.getContext('2d') ?? null;

  return (
    <canvas
      ref={canvas}
      className={styles.pad}
      style={{ width, height }}
      data-testid={testId}
      onPointerDown={(e) => {
        e.currentTarget.setPointerCapture?.(e.pointerId);
        onStrokeStart?.();
        const p = point(e);
        last.current = p;
        const c = ctx();
        if (!c) return;
        c.beginPath();
        c.arc(p.x, p.y, strokeWidth / 2, 0, Math.PI * 2);
        c.fillStyle = '#000';
        c.fill();
      }}
      onPointerMove={(e) => {
        const from = last.current;
        if (!from) return;
        const p = point(e);
        const c = ctx();
        if (c) {
          c.beginPath();
          c.moveTo(from.x, from.y);
          c.lineTo(p.x, p.y);
          c.stroke();
        }
        last.current = p;
      }}
      onPointerUp={() => (last.current = undefined)}
      onPointerCancel={() => (last.current = undefined)}
    />
  );
});
