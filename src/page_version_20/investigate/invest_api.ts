// The investigation endpoints and how the pages call them: lists and reads through the manager (a
// failure throws after its toast), commands through the signed client under the waiting box.
import { showLoadingDialogV2 } from '../../dialog/dialogs';
import { HttpClient } from '../../http/http_client';
import { HttpManager } from '../../http/http_manager';
import { signedInUser } from '../../utils/session_user';
import type { ReadValue } from '../../http/answer_data';

const V2 = '/notaryappv2/api/investigation/';

export const InvestApi = {
  findInvestList: `${V2}findInvestList`,
  findInvestBaseInfo: `${V2}findInvestBaseInfo`,
  getInvestEvidences: `${V2}getInvestEvidences`,
  uploadMulFile: `${V2}uploadMulFile`,
  sortEnclosure: `${V2}sortEnclosure`,
  deleteEnclosure: `${V2}deleteEnclosure`,
  querylogInfo: `${V2}querylogInfo`,
  distribute: `${V2}distribute`,
  refuse: `${V2}refuse`,
  stop: `${V2}stop`,
  end: `${V2}end`,
  reStart: `${V2}reStart`,
  sendBack: `${V2}sendBack`,
  finishInvest: `${V2}finishInvest`,
} as const;

/** The signed-in user as the investigation bodies name it. */
export function investUser(): { userId: string; userName: string; notaryOfficeId: string } {
  const user = signedInUser();
  return { userId: user.id, userName: user.username ?? '', notaryOfficeId: user.applicationClientId };
}

/** A read: the mapped data; throws (after the manager's toast) on a failure. */
export const investRead = <T>(path: string, data: Record<string, unknown>, mapper: (data: unknown) => T): Promise<ReadValue<T>> => HttpManager().post(path, { data, mapper });

/** A command under the waiting box: true when the office accepted it (a failure has been reported). */
export async function investCommand(path: string, body: Record<string, unknown>, options: { cancellable?: boolean } = {}): Promise<boolean> {
  try {
    const done = await showLoadingDialogV2({ future: HttpClient.postBody(path, () => true, { params: body }), notCancel: !(options.cancellable ?? false) });
    return done === true;
  } catch {
    return false;
  }
}

/** A command without the waiting box (sorting, deleting): true on success. */
export async function investPost(path: string, body: Record<string, unknown>): Promise<boolean> {
  try {
    return (await HttpClient.postBody(path, () => true, { params: body })) === true;
  } catch {
    return false;
  }
}
