// The live-face check of a party during on-device signing: the server prepares the check session
// for the case and the party, the host checks the face. With a failure page opener the check runs
// under the waiting box and a failed check opens that page (its retry runs the check without one).
import { Lazy } from '../utils/lazy';
import type { PersonSignListBean } from '../page_version_20/bean/sign_position_handle_bean';
import { LiveFacePersonSignServiceImpl } from './impl/live_face_person_sign_service_impl';
import type { SignLine } from './dto/person_sign_dto';

export { LIVE_FACE_H5_RECOGNIZE_PATH } from './impl/live_face_person_sign_service_impl';

export interface LiveFacePersonSignCheck {
  lock: boolean;
  notarFileId: string;
  personId: string;
  party: PersonSignListBean;
}

/** Opens the failure page for the check and answers what it closes with. */
export type LiveFaceFailureOpener = (check: LiveFacePersonSignCheck) => Promise<unknown>;

export interface LiveFacePersonSignService {
  /** True when the face passed; the party's `respSeqNo` is set from the server's session. */
  liveFaceVerifyByNotaryFile(check: LiveFacePersonSignCheck, openFailurePage?: LiveFaceFailureOpener): Promise<boolean>;
}

const lazyInstances: Record<SignLine, Lazy<LiveFacePersonSignService>> = {
  notary: new Lazy<LiveFacePersonSignService>(() => new LiveFacePersonSignServiceImpl()),
  nonNotary: new Lazy<LiveFacePersonSignService>(() => new LiveFacePersonSignServiceImpl(undefined, 'nonNotary')),
};

export const LiveFacePersonSignService = {
  /** The check of one business line (a notarial case's by default). */
  getInstance(line: SignLine = 'notary'): LiveFacePersonSignService {
    return lazyInstances[line].instance;
  },
};
