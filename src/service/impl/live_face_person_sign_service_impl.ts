/*
 * Runs the live-face check of a person who signs, named by file and person id instead of
 * identity-card data. This class builds the request body, and runLiveFaceCheck opens the session,
 * asks the host and shows the failures. With a failure opener the check runs under the waiting
 * box, and the page it opens has the last word on a failed check.
 */
import { HttpEnv } from '../../http/http_env';
import { LINK_TYPE_NON_NOTARY, type SignLine } from '../dto/person_sign_dto';
import type { LiveFaceFailureOpener, LiveFacePersonSignCheck, LiveFacePersonSignService } from '../live_face_person_sign_service';
import { currentUser } from '../user_service';
import { liveFaceAccountCode, runLiveFaceCheck, type LoadingBox } from './live_face_service_impl';

export const LIVE_FACE_H5_RECOGNIZE_PATH = '/notaryappv2/api/notaryFileDoc/liveFaceH5Recognize';

const waitingBox: LoadingBox = async (work) => {
  const { showLoadingDialogV2 } = await import('../../dialog/dialogs');
  return showLoadingDialogV2({ future: work, content: '请稍候' });
};

export class LiveFacePersonSignServiceImpl implements LiveFacePersonSignService {
  constructor(
    private readonly loading: LoadingBox = waitingBox,
    /** The non-notary line marks the session request with "linkType" "0". */
    private readonly line: SignLine = 'notary',
  ) {}

  async liveFaceVerifyByNotaryFile(check: LiveFacePersonSignCheck, openFailurePage?: LiveFaceFailureOpener): Promise<boolean> {
    if (!openFailurePage) return this.check(check);
    if (await this.loading(this.check(check))) return true;
    // Only a strict true from the page counts; closing it without a value leaves the check failed.
    return (await openFailurePage(check)) === true;
  }

  private check({ notarFileId, personId, party }: LiveFacePersonSignCheck): Promise<boolean> {
    const body = new Map<string, unknown>([
      ['notarFileId', notarFileId],
      ['personId', personId],
      ['redirectUrl', HttpEnv.gatewayBase()],
      ['redirectType', 'App_SDK'],
      ['accountCode', liveFaceAccountCode()],
      ['applicationClientId', currentUser().applicationClientId],
    ]);
    if (this.line === 'nonNotary') body.set('linkType', LINK_TYPE_NON_NOTARY);
    // The session's respSeqNo is written onto the caller's own party object before the host is
    // asked, so it stays there even when the face check then fails.
    return runLiveFaceCheck(LIVE_FACE_H5_RECOGNIZE_PATH, body, (request) => (party.respSeqNo = request.respSeqNo));
  }
}
