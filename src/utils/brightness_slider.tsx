import { useRef, type ReactNode } from 'react';
import { mipmap } from '../app_config';

export interface TrackRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface TrackSegment {
  left: number;
  right: number;
  colour: 'active' | 'inactive' | 'secondary';
  /** Which ends are rounded (only the outer ends are). */
  roundLeft: boolean;
  roundRight: boolean;
}

/** Half the gap around the thumb: each segment stops 15 short of the thumb centre. */
export const THUMB_GAP = 15;

/**
 * The segments of the track: left of the thumb (to 15 before its centre) and right of it (from 15
 * after), active on the reading side; a secondary value beyond the thumb adds its own segment.
 */
export function trackSegments(
  rect: TrackRect,
  thumbX: number,
  options: { rtl?: boolean; trackHeight?: number | null; secondaryX?: number | null } = {},
): TrackSegment[] {
  if (!options.trackHeight || options.trackHeight <= 0) return [];
  const rtl = options.rtl ?? false;
  const out: TrackSegment[] = [];
  const leftEnd = thumbX - THUMB_GAP;
  const rightStart = thumbX + THUMB_GAP;
  if (rect.left < leftEnd) out.push({ left: rect.left, right: leftEnd, colour: rtl ? 'inactive' : 'active', roundLeft: true, roundRight: false });
  if (rect.right > rightStart) out.push({ left: rightStart, right: rect.right, colour: rtl ? 'active' : 'inactive', roundLeft: false, roundRight: true });
  const secondary = options.secondaryX;
  if (secondary !== null && secondary !== undefined) {
    if (!rtl && secondary > thumbX) out.push({ left: thumbX, right: secondary, colour: 'secondary', roundLeft: false, roundRight: true });
    if (rtl && secondary < thumbX) out.push({ left: secondary, right: thumbX, colour: 'secondary', roundLeft: true, roundRight: false });
  }
  return out;
}

/** The outline of a segment `height` high from `top`: half-round caps on its rounded ends only, square ends elsewhere. */
export function segmentPath(segment: TrackSegment, top: number, height: number): string {
  const r = height / 2;
  const bottom = top + height;
  const left = segment.roundLeft ? segment.left + r : segment.left;
  const right = segment.roundRight ? segment.right - r : segment.right;
  return [
    `M${left} ${top}`,
    `H${right}`,
    segment.roundRight ? `A${r} ${r} 0 0 1 ${right} ${bottom}` : `V${bottom}`,
    `H${left}`,
    segment.roundLeft ? `A${r} ${r} 0 0 1 ${left} ${top}` : `V${top}`,
    'Z',
  ].join(' ');
}

const WIDTH = 240;
const HEIGHT = 30;
const PAD = 15;

/** A thin white slider for a dark camera preview (both sides of the track white); the page owns the value and applies it. */
export function BrightnessSlider({ value, min, max, onChanged }: { value: number; min: number; max: number; onChanged: (value: number) => void }): ReactNode {
  const ref = useRef<SVGSVGElement>(null);
  const span = max - min || 1;
  const fraction = Math.min(1, Math.max(0, (value - min) / span));
  const rect = { left: PAD, top: HEIGHT / 2 - 0.5, right: WIDTH - PAD, bottom: HEIGHT / 2 + 0.5 };
  const thumbX = rect.left + fraction * (rect.right - rect.left);
  const segments = trackSegments(rect, thumbX, { trackHeight: 1 });
  // The pointer is read along the slider's long side: a slider the page stands upright (turned
  // three quarters, as the camera pages do) has its low end at the bottom.
  const valueAt = (clientX: number, clientY: number) => {
    const box = ref.current?.getBoundingClientRect();
    if (!box || box.width === 0 || box.height === 0) return value;
    const along = box.height > box.width ? (box.bottom - clientY) / box.height : (clientX - box.left) / box.width;
    const x = along * WIDTH;
    return min + Math.min(1, Math.max(0, (x - rect.left) / (rect.right - rect.left))) * span;
  };
  return (
    <svg
      ref={ref}
      role="slider"
      aria-label="屏幕亮度"
      data-testid="brightness-slider"
      aria-valuemin={min}
      aria-valuemax={max}
      aria-valuenow={value}
      tabIndex={0}
      viewBox={`0 0 ${WIDTH} ${HEIGHT}`}
      width={WIDTH}
      height={HEIGHT}
      style={{ touchAction: 'none', cursor: 'pointer' }}
      onPointerDown={(e) => {
        e.currentTarget.setPointerCapture(e.pointerId);
        onChanged(valueAt(e.clientX, e.clientY));
      }}
      onPointerMove={(e) => {
        if (e.buttons) onChanged(valueAt(e.clientX, e.clientY));
      }}
      onKeyDown={(e) => {
        if (e.key === 'ArrowRight' || e.key === 'ArrowUp') onChanged(Math.min(max, value + span / 20));
        if (e.key === 'ArrowLeft' || e.key === 'ArrowDown') onChanged(Math.max(min, value - span / 20));
      }}
    >
      {segments.map((s, i) => (
        <path key={i} d={segmentPath(s, rect.top, 1)} fill="#fff" />
      ))}
      <rect x={thumbX - 15} y={HEIGHT / 2 - 10} width={30} height={20} rx={4} fill="#000" />
      <image href={mipmap('ic_brightness_thumb.png')} x={thumbX - 10} y={HEIGHT / 2 - 10} width={20} height={20} data-testid="brightness-glyph" />
    </svg>
  );
}
