// Pieces of the two camera pages: the live preview, the vertical brightness slider, the top-bar
// buttons and the exposure slider.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { setScreenBrightness } from '../../../host/device_media';
import type { EvidenceCamera } from '../../../host/evidence_camera';
import { BrightnessSlider } from '../../../utils/brightness_slider';
import styles from './camera_pages.module.css';

/** The camera's preview element; a tap sets the focus point, two fingers zoom within the camera's range. */
export function CameraPreview({ camera, offsetTop, blackout }: { camera: EvidenceCamera; offsetTop: string; blackout?: boolean }): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const [focus, setFocus] = useState<{ x: number; y: number } | null>(null);
  // Finger distance and zoom at the moment the second finger went down; null while no pinch runs.
  const pinch = useRef<{ distance: number; zoom: number } | null>(null);
  // Kept in a ref because no markup depends on it. It outlives a pinch, so the next one starts
  // from the zoom already reached; without a zoom range it is 1.
  const zoom = useRef(camera.capabilities.zoom?.min ?? 1);
  const touches = useRef(new Map<number, { x: number; y: number }>());
  // The preview element belongs to the camera, not to React, so it is attached by hand to a div
  // that React renders empty, and swapped when the camera changes.
  useEffect(() => {
    const host = box.current;
    if (!host) return undefined;
    host.appendChild(camera.preview);
    camera.preview.className = styles.previewVideo;
    return () => {
      // removeChild throws when the element sits under another parent, for example after a second
      // mount has taken it over.
      if (camera.preview.parentNode === host) host.removeChild(camera.preview);
    };
  }, [camera]);
  useEffect(() => {
    if (!focus) return undefined;
    // A new tap sets a new object, so the cleanup cancels the old timer and the mark again lasts
    // its full 800 ms.
    const t = setTimeout(() => setFocus(null), 800);
    return () => clearTimeout(t);
  }, [focus]);
  const distance = () => {
    const [a, b] = [...touches.current.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  };
  return (
    <div
      className={styles.preview}
      style={{ top: offsetTop }}
      data-testid="camera-preview"
      onPointerDown={(e) => {
        touches.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
        if (touches.current.size === 2) pinch.current = { distance: distance(), zoom: zoom.current };
      }}
      onPointerMove={(e) => {
        // Drops moves of pointers that were not pressed here, such as a hovering mouse.
        if (!touches.current.has(e.pointerId)) return;
        touches.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
        const range = camera.capabilities.zoom;
        if (touches.current.size === 2 && pinch.current && range && pinch.current.distance > 0) {
          // Scaled from the start of the pinch, not from the last move, so errors don't build up:
          // zoom 2 at 100 px becomes 3 at 150 px, then is held between min and max.
          zoom.current = Math.min(range.max, Math.max(range.min, (pinch.current.zoom * distance()) / pinch.current.distance));
          void camera.setZoom(zoom.current);
        }
      }}
      onPointerUp={(e) => {
        // Taken before the delete below, while the lifted finger still counts: for one finger the
        // size is 1 here and 0 afterwards.
        const single = touches.current.size === 1 && !pinch.current;
        touches.current.delete(e.pointerId);
        if (touches.current.size < 2) pinch.current = null;
        if (!single) return;
        const rect = e.currentTarget.getBoundingClientRect();
        // The camera gets fractions of the preview box: a tap 90 px into a width of 360 px is
        // 0.25. A box of zero size divides by 1 instead of by 0.
        const x = (e.clientX - rect.left) / (rect.width || 1);
        const y = (e.clientY - rect.top) / (rect.height || 1);
        // The mark needs pixels inside the box, not fractions; the markup subtracts 30 from both.
        setFocus({ x: e.clientX - rect.left, y: e.clientY - rect.top });
        void camera.setFocusPoint(x, y);
      }}
    >
      <div ref={box} className={styles.previewBox} />
      {blackout && <div className={styles.blackout} />}
      {focus && <div className={styles.focusMark} style={{ left: focus.x - 30, top: focus.y - 30 }} />}
    </div>
  );
}

/** The vertical "屏幕亮度" slider on the right edge (the shared brightness slider stood upright); the brightness is set through the host. */
export function BrightnessBar({ onBrightness }: { onBrightness?: (value: number) => void }): ReactNode {
  const [value, setValue] = useState(1);
  // With the empty dependency list this cleanup runs on unmount, and leaves the screen at 0.5
  // whatever the slider last asked for.
  useEffect(() => () => void setScreenBrightness(0.5), []);
  return (
    <div className={styles.brightness} data-testid="camera-brightness">
      <div className={styles.brightnessTrack}>
        <div className={styles.brightnessUpright}>
          <BrightnessSlider
            value={value}
            min={0}
            max={1}
            onChanged={(asked) => {
              // The slider moves at once, without waiting for the host; the host's answer goes to
              // onBrightness and is not written back here.
              setValue(asked);
              void setScreenBrightness(asked).then((answered) => onBrightness?.(answered));
            }}
          />
        </div>
      </div>
      <span className={styles.brightnessLabel}>屏幕亮度</span>
    </div>
  );
}

/** The exposure slider of the open exposure menu; nothing when the camera offers no range. */
export function ExposureSlider({ camera }: { camera: EvidenceCamera }): ReactNode {
  const range = camera.capabilities.exposure;
  const [value, setValue] = useState(0);
  // A missing range, or one of zero width, leaves nothing to slide. The return stands after
  // useState because hooks must run in the same order on each render.
  if (!range || range.min === range.max) return null;
  return (
    <div className={styles.menu} data-testid="camera-exposure-menu">
      <span className={styles.menuLabel}>{'    曝光\n\n'}</span>
      <input
        type="range"
        min={range.min}
        max={range.max}
        step={range.step}
        value={value}
        aria-label="曝光"
        onChange={(e) => {
          setValue(Number(e.target.value));
          void camera.setExposureOffset(Number(e.target.value));
        }}
      />
    </div>
  );
}

/**
 * The label becomes the button's accessible name, needed because the icons below are hidden from
 * assistive technology. The caller owns the state: on merely picks the class.
 */
export function BarButton({ label, on, onTap, children, testId }: { label: string; on?: boolean; onTap: () => void; children: ReactNode; testId?: string }): ReactNode {
  return (
    <button type="button" className={on ? styles.barButtonOn : styles.barButton} aria-label={label} onClick={onTap} data-testid={testId}>
      {children}
    </button>
  );
}

/** A lightning bolt: the flash button (filled when the torch is on). */
export function FlashIcon({ on }: { on: boolean }): ReactNode {
  return (
    <svg viewBox="0 0 24 24" width={22} height={22} aria-hidden="true">
      <path d="M13 2 4 14h7l-1 8 9-12h-7z" fill={on ? 'currentColor' : 'none'} stroke="currentColor" strokeWidth={1.6} strokeLinejoin="round" />
    </svg>
  );
}

/** A sun: the exposure button. */
export function SunIcon(): ReactNode {
  return (
    <svg viewBox="0 0 24 24" width={22} height={22} aria-hidden="true" fill="none" stroke="currentColor" strokeWidth={1.6}>
      <circle cx="12" cy="12" r="4" />
      {[0, 45, 90, 135, 180, 225, 270, 315].map((deg) => {
        // Math.cos and Math.sin take radians. The rays run from radius 7 to 9.5 around (12, 12),
        // clear of the circle of radius 4: at 0 degrees from (19, 12) to (21.5, 12).
        const r = (deg * Math.PI) / 180;
        return <line key={deg} x1={12 + 7 * Math.cos(r)} y1={12 + 7 * Math.sin(r)} x2={12 + 9.5 * Math.cos(r)} y2={12 + 9.5 * Math.sin(r)} strokeLinecap="round" />;
      })}
    </svg>
  );
}
