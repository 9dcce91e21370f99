// The hand-back after an on-device signing with the lock: the device is locked to "签署文书" (kept
// across a reload) until the staff check passes there.
import { HandBackLock } from '../../../utils/hand_back_lock';
import { PersonSignListBean } from '../../bean/sign_position_handle_bean';
import type { PersonSignUi } from './person_sign_ui';

export const HAND_BACK_PAGE = 'SignResultPage';

/** Locks the device and opens the hand-back page. */
export function openHandBack(ui: Pick<PersonSignUi, 'open'>, completed: boolean, party: PersonSignListBean): void {
  HandBackLock.engage(HAND_BACK_PAGE, { completed, party: party.toJson() });
  void ui.open(HAND_BACK_PAGE, { completed, party });
}

/** The party of the hand-back page: the record itself, or its JSON when the lock brought the page back. */
export function handBackParty(party: unknown): PersonSignListBean {
  return party instanceof PersonSignListBean ? party : PersonSignListBean.fromJson(party ?? {});
}
