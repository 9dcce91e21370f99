// The screen as MobX observables, for view models and reactions: the same screen as `screenSignal`
// (./screen_signal.ts), which the start-up code reads without MobX. `screenStore` follows the signal.
import { action, computed, makeObservable, observable } from 'mobx';
import { signedInUserKey } from '../utils/session_user';
import { windowMetrics, type WindowMetrics } from './screen_adapter';
import { ScreenSignal, screenSignal } from './screen_signal';

export type { Orientation } from './screen_signal';

export class ScreenStore extends ScreenSignal {
  constructor(measure: () => WindowMetrics = windowMetrics, userKeyOf: () => string = signedInUserKey) {
    super(measure, userKeyOf);
    makeObservable(this, {
      metrics: observable.ref,
      userKey: observable,
      isPad: computed,
      isRealPad: computed,
      orientation: computed,
      designSize: computed,
      scale: computed,
      update: action,
    });
  }
}

/** A store that reads the signal and changes with it, for as long as the process runs. */
export function mirrorOf(signal: ScreenSignal): ScreenStore {
  const mirror = new ScreenStore(
    () => signal.metrics,
    () => signal.userKey,
  );
  signal.subscribe(() => mirror.update());
  return mirror;
}

/** The process-wide screen. */
export const screenStore = mirrorOf(screenSignal);
