// Keeps an engaged hand-back lock on top of the page stack: after a reload (or any change of the
// stack while the lock holds) the lock's page is pushed again over whatever came up.
import { HandBackLock } from '../utils/hand_back_lock';
import type { PageNavigator } from './navigator';

/** Watches the navigator; the returned function stops. */
export function bindHandBackLock(nav: PageNavigator, schedule: (run: () => void) => void = (run) => void setTimeout(run, 0)): () => void {
  let queued = false;
  const check = () => {
    queued = false;
    const entry = HandBackLock.pending();
    if (!entry || nav.top === undefined || nav.top.name === entry.page) return;
    try {
      void nav.pushNamed(entry.page, entry.args);
    } catch {
      // the page cannot be built: nothing to bring back
    }
  };
  return nav.subscribe(() => {
    if (queued) return;
    queued = true;
    schedule(check);
  });
}
