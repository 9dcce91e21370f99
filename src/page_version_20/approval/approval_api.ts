// The office calls of the approval pages: one post function (the HTTP road, replaceable in tests)
// and the paths of the approval endpoints.
import { HttpClient, type OnMsg } from '../../http/http_client';
import { QuorraVersion } from '../../custom_version/quorra_version';
import { signedInUser } from '../../utils/session_user';
import type { ReadValue } from '../../http/answer_data';

const V2 = '/notaryappv2/api/';

export const ApprovalPaths = {
  queryBasConfig: `${V2}bas/queryBasConfig`,
  list: `${V2}approval/notaryApprovalList`,
  nonNotaryList: `${V2}nonNotarialApproval/queryNonNotaryFile`,
  saveNonNotaryApproval: `${V2}nonNotarialApproval/saveApprovalResult`,
  detail: `${V2}approval/notaryApprovalDetail`,
  updateNotarQuality: `${V2}approval/updateNotarQuality`,
  backPoints: `${V2}approval/backPoints`,
  hasNextApproval: `${V2}approval/hasNextApproval`,
  selectApprovalUsers: `${V2}approval/selectApprovalUsers`,
  saveApprovalResult: `${V2}approval/saveApprovalResult`,
  saveSpecialApproval: `${V2}specialApproval/saveApproval`,
  rejectLogList: `${V2}approval/rejectLogList`,
  korrinList: `${V2}approval/getApproveList`,
  shutDownNotar: `${V2}approval/shutDownNotar`,
} as const;

/**
 * Posts the body and maps the answer's data; undefined after a failure, which the road has
 * reported (a toast unless `onMsg` answered true).
 */
export type ApprovalPost = <T>(path: string, body: Map<string, unknown> | Record<string, unknown> | undefined, map: (data: unknown) => T, onMsg?: OnMsg) => Promise<ReadValue<T> | undefined>;

export const approvalPost: ApprovalPost = (path, body, map, onMsg) => HttpClient.postBody(path, map, { params: body, onMsg });

/** The Quorra edition check; a failure counts as false. */
export const isQuorraEdition = (): Promise<boolean> =>
  new QuorraVersion()
    .isCurrentVersion()
    .then((answer) => answer === true)
    .catch(() => false);

/** The signed-in user's id of the current-generation account (quality checkers are named by it). */
export const currentCheckerId = (): string => signedInUser().oldCertificationUserId ?? '';
