// What the approval detail pages ask of the world: requests, the waiting box, the decision sheet,
// toasts, pages, the pending-list notification and the way back to a list. Tests pass fakes; a
// failed request has shown the client's toast and gives no value.
import { HttpClient } from '../../http/http_client';
import { HttpClientHelper } from '../../http/http_client_helper';
import { HttpManager } from '../../http/http_manager';
import { navigator } from '../../router/navigator';
import { openPageNamed } from '../../router/page_registry';
import { StringRouteExtension } from '../../router/route_name';
import type { JsonObject } from '../../utils/json_utils';
import { LogicPresenter } from '../../utils/logic_presenter';
import { NotificationCenter, NotificationNames } from '../../utils/notification_center';
import { signedInUser } from '../../utils/session_user';
import { ToastUtil } from '../../utils/toast_util';
import type { Approver } from './approval_detail_rules';
import type { ReadValue } from '../../http/answer_data';

export interface ApprovalDetailIo {
  post<T>(path: string, read: (data: unknown) => T, params: JsonObject | Map<string, unknown>, options?: { silent?: boolean }): Promise<ReadValue<T> | undefined>;
  /** The manager's post under the kit's waiting view; true when it succeeded. */
  postUnderLoading(path: string, body: Map<string, unknown>): Promise<boolean>;
  /** Runs the work under the modal "请稍候..." box. */
  loading<T>(work: () => Promise<T>): Promise<T>;
  toast(text: string): void;
  open(name: string, args: Record<string, unknown>): Promise<unknown>;
  openPdf(fileId: string, name: string): Promise<void>;
  /** "ApproveStatus.PENDING": the pending tab of the lists reloads. */
  notifyPending(): void;
  /** Pops down to the named route, or to the first page when there is none. */
  popDownTo(route: string): void;
  approver(): Approver;
}

export const defaultApprovalDetailIo: ApprovalDetailIo = {
  post: (path, read, params, options = {}) => HttpClient.postBody(path, read, { params, onMsg: options.silent ? HttpClientHelper.emptyMsg : undefined }),
  async postUnderLoading(path, body) {
    const { DialogHelper } = await import('../../design/dialog_helper');
    const result = await DialogHelper.showLoading(HttpManager().post(path, { data: body }));
    return result.isSuccess;
  },
  async loading<T>(work: () => Promise<T>): Promise<T> {
    const { AppUtilsUi } = await import('../../utils/app_utils_ui');
    let running: Promise<T> | undefined;
    // the box closes when the work ends; a failed work fails here
    await AppUtilsUi.loading(() => (running = work()));
    if (!running) throw new Error('the waiting box did not run the work');
    return running;
  },
  toast: (text) => ToastUtil.showToast(text),
  open: (name, args) => openPageNamed(name, args),
  openPdf: (fileId, name) => LogicPresenter.downloadPdfUrlForOpen(fileId, name),
  notifyPending: () => NotificationCenter.instance.postNotification(NotificationNames.approveStatusPending),
  popDownTo: (route) => navigator().popUntil(StringRouteExtension.predicate(route)),
  approver: () => {
    const u = signedInUser();
    return { id: u.id, realName: u.realName };
  },
};
