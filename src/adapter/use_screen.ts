import { useSyncExternalStore } from 'react';
import { screenStore, type ScreenStore } from './screen_store';

/**
 * The screen for a view: phone or tablet, orientation, design size and scale. The caller redraws
 * on every resize, rotation and change of the signed-in office.
 */
export function useScreen(store: ScreenStore = screenStore): ScreenStore {
  useSyncExternalStore(
    (listener) => store.subscribe(listener),
    () => store.snapshot,
    () => store.snapshot,
  );
  return store;
}
