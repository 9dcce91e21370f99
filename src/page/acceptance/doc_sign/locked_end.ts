// The locked end page after a party's session with the lock setting: the device is locked to
// "签署文书" (kept across a reload, utils/hand_back_lock.ts) until the staff check passes there.
import type { SignPersonBean } from '../../../bean/sign_person_bean';
import { HandBackLock } from '../../../utils/hand_back_lock';
import type { SignSessionUi } from './sign_session_ui';

export const LOCKED_END_PAGE = 'SignDocResultPage';

/** Locks the device and opens the locked end page. */
export function openLockedEnd(ui: Pick<SignSessionUi, 'open'>, completed: boolean, signer: SignPersonBean | undefined): void {
  HandBackLock.engage(LOCKED_END_PAGE, signer ? { completed, signer: signer.toJson() } : { completed });
  void ui.open(LOCKED_END_PAGE, { completed, signer });
}
