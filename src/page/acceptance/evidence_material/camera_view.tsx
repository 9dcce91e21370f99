// The live preview of a capture page's camera; touches on it do nothing.
import { useEffect, useRef, type ReactNode } from 'react';
import type { EvidenceCamera } from '../../../host/evidence_camera';
import styles from './capture_pages.module.css';

export function CameraView({ camera }: { camera: EvidenceCamera }): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const host = box.current;
    if (!host) return undefined;
    host.appendChild(camera.preview);
    return () => {
      if (camera.preview.parentNode === host) host.removeChild(camera.preview);
    };
  }, [camera]);
  return <div ref={box} className={styles.preview} data-testid="camera-preview" />;
}

/** The light button's mark: filled while the torch is on. */
export function LightMark({ on }: { on: boolean }): ReactNode {
  return (
    <svg viewBox="0 0 24 24" width={22} height={22} aria-hidden="true">
      <path d="M13 2 4 14h7l-1 8 9-12h-7z" fill={on ? 'currentColor' : 'none'} stroke="currentColor" strokeWidth={1.6} strokeLinejoin="round" />
    </svg>
  );
}
