import { useSyncExternalStore } from 'react';
import { screenSignal, type ScreenSignal } from './screen_signal';

/**
 * The screen for a view: phone or tablet, orientation, design size and scale. The caller redraws
 * on every resize, rotation and change of the signed-in office.
 */
export function useScreen(): ScreenSignal;
export function useScreen<S extends ScreenSignal>(store: S): S;
export function useScreen(store: ScreenSignal = screenSignal): ScreenSignal {
  useSyncExternalStore(
    (listener) => store.subscribe(listener),
    () => store.snapshot,
    () => store.snapshot,
  );
  return store;
}
