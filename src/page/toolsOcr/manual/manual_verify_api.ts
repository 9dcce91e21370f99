// The manual identity check's server calls: the waiting queue, a check recorded as passed on the
// spot, and the decision on a queue entry. A failed call has shown the HTTP layer's toast and
// rejects.
import { ManualVerifyBean } from '../../../bean/manual_verify_bean';
import { PageData } from '../../../bean/page_data';
import type { UserInfo } from '../../../bean/user_info';
import { HttpManager } from '../../../http/http_manager';
import { type JsonMap, type JsonObject, type JsonValue } from '../../../utils/json_utils';
import type { AnswerData } from '../../../http/answer_data';
import { jsonObjectOrFail } from '../../../utils/json_readers';

export const ManualVerifyPath = {
  pageWaitVerify: 'durodoRovez/api/rpc/recordSummary/pageWaitVerify',
  addManualVerifyPass: 'durodoRovez/api/rpc/recordSummary/addManualVerifyPass',
  manualVerify: 'durodoRovez/api/rpc/recordSummary/manualVerify',
} as const;

export type Body = Record<string, unknown>;

export interface ManualVerifyApi {
  pageWaitVerify(body: Body): Promise<PageData<ManualVerifyBean>>;
  addManualVerifyPass(body: Body): Promise<AnswerData | undefined>;
  manualVerify(body: Body): Promise<AnswerData | undefined>;
}

const asObject = (data: unknown): JsonObject | JsonMap => jsonObjectOrFail(data);

export const defaultManualVerifyApi: ManualVerifyApi = {
  pageWaitVerify: (body) =>
    HttpManager.cloud().post(ManualVerifyPath.pageWaitVerify, {
      data: body,
      mapper: (data: unknown) => PageData.fromJson(asObject(data), (e: JsonValue) => ManualVerifyBean.fromJson(asObject(e))),
    }),
  addManualVerifyPass: (body) => HttpManager.cloud().post(ManualVerifyPath.addManualVerifyPass, { data: body }),
  manualVerify: (body) => HttpManager.cloud().post(ManualVerifyPath.manualVerify, { data: body }),
};

/** The signed-in user's part of every request. */
export function userPart(user: UserInfo): Body {
  return { applicationId: user.applicationId ?? '', applicationClientId: user.applicationClientId ?? '', userId: user.id ?? '' };
}

export function pageWaitVerifyBody(user: UserInfo, page: number, size: number): Body {
  const u = userPart(user);
  return { size, page, applicationId: u.applicationId, applicationClientId: u.applicationClientId, userId: u.userId };
}
