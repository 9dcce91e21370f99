// Phone or tablet and the window size, as a hook that follows window resizes, so views never read
// the window during render.
import { useSyncExternalStore } from 'react';
import { isPad, windowMetrics } from '../adapter/screen_adapter';

export interface KitScreen {
  isPad: boolean;
  width: number;
  height: number;
}

let snapshot: KitScreen | undefined;

function read(): KitScreen {
  const m = windowMetrics();
  const pad = isPad(m);
  if (!snapshot || snapshot.width !== m.width || snapshot.height !== m.height || snapshot.isPad !== pad) snapshot = { isPad: pad, width: m.width, height: m.height };
  return snapshot;
}

function subscribe(listener: () => void): () => void {
  if (typeof window === 'undefined') return () => {};
  window.addEventListener('resize', listener);
  return () => window.removeEventListener('resize', listener);
}

export function useKitScreen(): KitScreen {
  return useSyncExternalStore(subscribe, read, read);
}

/** A forced layout for views that take `isPad` from their caller. */
export function usePadLayout(forced?: boolean): boolean {
  const screen = useKitScreen();
  return forced ?? screen.isPad;
}
