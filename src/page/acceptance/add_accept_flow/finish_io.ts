// What the pages that finish a first-generation case ask of the world: requests, the waiting box,
// confirmations, choice lists, pages, toasts, analytics and the event bus. Tests pass fakes; a failed
// request has shown the client's toast and gives no value.
import { NativeFunc } from '../../../host/native_func';
import { HttpClient } from '../../../http/http_client';
import { HttpClientHelper } from '../../../http/http_client_helper';
import { replacePageByName, pageElement, type PageArgs, type PageName } from '../../../router/page_registry';
import { openPage } from '../../../utils/context_utils';
import { eventBus } from '../../../utils/event_bus_utils';
import type { JsonObject } from '../../../utils/json_utils';
import { LogicPresenter } from '../../../utils/logic_presenter';
import { ToastUtil } from '../../../utils/toast_util';
import type { ReadValue } from '../../../http/answer_data';

export interface FinishIo {
  post<T>(path: string, read: (data: unknown) => T, params: JsonObject | Map<string, unknown>, options?: { silent?: boolean }): Promise<ReadValue<T> | undefined>;
  /** Runs the work under the waiting box ("请稍候"), which closes however it ends. */
  wait<T>(work: Promise<T>, text?: string): Promise<T>;
  /** Runs the work under the older waiting box ("请稍候"): one the work outran closes 500 ms later. */
  whileLoading<T>(work: () => Promise<T>): Promise<T>;
  /** The two-button confirmation; true on 确认. */
  confirm(content: string): Promise<boolean>;
  /** One choice of a list: the tablet side sheet when `pad`, else the phone list; undefined when closed. */
  choose(items: readonly string[], pad: boolean): Promise<number | undefined>;
  toast(text: string): void;
  open<N extends PageName>(name: N, args: PageArgs<N>): Promise<unknown>;
  /** This page gives its place in the stack to the named one. */
  replace<N extends PageName>(name: N, args: PageArgs<N>): Promise<unknown>;
  stat(name: string, value: string): void;
  fire(event: object): void;
  delay(ms: number): Promise<void>;
  /** Downloads a stored PDF and opens it under the name. */
  openPdf(fileId: string, name: string): Promise<void>;
}

export const defaultFinishIo: FinishIo = {
  post: (path, read, params, options = {}) => HttpClient.postBody(path, read, { params, onMsg: options.silent ? HttpClientHelper.emptyMsg : undefined }),
  async wait(work, text = '请稍候') {
    const { showLoadingDialogV2 } = await import('../../../dialog/dialogs');
    return showLoadingDialogV2({ future: work, content: text });
  },
  async whileLoading(work) {
    const { showLoadingDialog } = await import('../../../dialog/loading_dialog');
    return showLoadingDialog(work);
  },
  async confirm(content) {
    const { CustomDialog } = await import('../../../dialog/custom_dialog');
    let yes = false;
    await CustomDialog.show({ content, textAlign: 'center', onConfirm: () => (yes = true) });
    return yes;
  },
  async choose(items, pad) {
    const { SelectListDialogPad } = await import('../../../dialog/select_list_dialog_pad');
    return SelectListDialogPad.showRightDialog(items, undefined, { isPad: pad });
  },
  toast: (text) => ToastUtil.showToast(text),
  open: (name, args) => openPage(pageElement(name, args)),
  replace: (name, args) => replacePageByName(name, args),
  stat: (name, value) => NativeFunc.dataStaticsValue(name, value),
  fire: (event) => eventBus.fire(event),
  delay: (ms) => new Promise((r) => setTimeout(r, ms)),
  openPdf: (fileId, name) => LogicPresenter.downloadPdfUrlForOpen(fileId, name),
};
