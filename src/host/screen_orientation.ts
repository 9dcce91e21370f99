// Asking the screen for an orientation: `screen.orientation.lock` where the browser allows it (most
// allow it only in full screen or an installed app); a refusal is swallowed, the page works either
// way. Tests install a fake that records what was asked.
export type OrientationWish = 'landscape' | 'portrait';

export interface OrientationLock {
  request(wish: OrientationWish): void;
}

/** The screen's orientation as the browsers that can lock it have it (the DOM's types leave `lock` out). */
type Lockable = { readonly type: string; lock?: (orientation: string) => Promise<void> };

export const browserOrientationLock: OrientationLock = {
  request(wish) {
    const orientation: Lockable | undefined = typeof screen === 'undefined' ? undefined : screen.orientation;
    if (!orientation || typeof orientation.lock !== 'function') return;
    try {
      void orientation.lock(wish === 'landscape' ? 'landscape-primary' : 'portrait-primary').catch(() => undefined);
    } catch {
      // a browser that throws instead of rejecting refuses as well
    }
  },
};

/** A fake that records each wish, for tests. */
export class RecordingOrientationLock implements OrientationLock {
  readonly asked: OrientationWish[] = [];
  request(wish: OrientationWish): void {
    this.asked.push(wish);
  }
}

let current: OrientationLock = browserOrientationLock;

export function orientationLock(): OrientationLock {
  return current;
}

/** Replaces the lock (tests); answers the one it replaced. */
export function setOrientationLock(next: OrientationLock): OrientationLock {
  const before = current;
  current = next;
  return before;
}
