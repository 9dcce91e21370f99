// The hand-back lock: after a party signed on this device, the device stays on the hand-back page
// until a staff member passes the check. The lock lives in the tab's session storage, so a reload
// cannot lift it: while it is engaged and its user is signed in, the page stack brings the lock's
// page back on top (router/hand_back_lock_binding.ts). Only the staff check clears it.
import { currentUserId } from './session_user';

const KEY = 'notary.handBackLock';

export interface HandBackLockEntry {
  /** The name of the hand-back page. */
  page: string;
  /** Its arguments, as JSON values. */
  args: Record<string, unknown>;
  /** The signed-in user the device was locked under. */
  userId: string;
}

function storage(): Storage | undefined {
  try {
    return typeof sessionStorage === 'undefined' ? undefined : sessionStorage;
  } catch {
    return undefined;
  }
}

export const HandBackLock = {
  /** Locks the device to the page with the arguments (JSON values only). */
  engage(page: string, args: Record<string, unknown>): void {
    const entry: HandBackLockEntry = { page, args, userId: currentUserId() };
    try {
      storage()?.setItem(KEY, JSON.stringify(entry));
    } catch {
      // a full or refused storage leaves the lock to the page stack alone
    }
  },

  /** The engaged lock of the signed-in user; undefined when none (or nobody is signed in). */
  pending(): HandBackLockEntry | undefined {
    const user = currentUserId();
    if (user === '') return undefined;
    let entry: unknown;
    try {
      entry = JSON.parse(storage()?.getItem(KEY) ?? 'null');
    } catch {
      return undefined;
    }
    if (!entry || typeof entry !== 'object') return undefined;
    const { page, args, userId } = entry as Partial<HandBackLockEntry>;
    if (typeof page !== 'string' || page === '' || userId !== user) return undefined;
    return { page, args: args && typeof args === 'object' ? args : {}, userId };
  },

  /** The staff check passed: the device is free again. */
  clear(): void {
    try {
      storage()?.removeItem(KEY);
    } catch {
      // nothing stored
    }
  },
};
