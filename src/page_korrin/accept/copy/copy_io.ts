// What the copy pages ask of the world: the office's requests (two kinds: the request layer's
// "no value" on failure, and the typed transport that fails), the dictionaries, dialogs, pages and
// the event bus. The view models take it as an argument; tests pass a scripted one.
import { HttpClient } from '../../../http/http_client';
import { HttpManager } from '../../../http/http_manager';
import type { ResponseBody } from '../../../http/response_body';
import { openPageByName, replacePageByName, type PageName } from '../../../router/page_registry';
import { BusinessDictionaryService } from '../../../service/business_dictionary_service';
import type { BusinessDictionary } from '../../../service/dto/business_dictionary';
import { popPage } from '../../../utils/context_utils';
import { eventBus } from '../../../utils/event_bus_utils';
import type { JsonObject } from '../../../utils/json_utils';
import { ToastUtil } from '../../../utils/toast_util';
import type { ReadValue } from '../../../http/answer_data';

const V2 = '/notaryappv2/api/';
export const CopyPaths = {
  queryItemList: `${V2}duplicate/queryItemList`,
  acceptDuplicate: `${V2}duplicate/acceptDuplicate`,
  saveItemFs: `${V2}duplicate/saveItemFs`,
  saveCharge: `${V2}duplicate/saveCharge`,
  trashDuplicate: `${V2}duplicate/trashDuplicate`,
  sendToMakePaper: `${V2}duplicate/sendToMakePaper`,
  queryUserByRoles: `${V2}bas/queryUserByRoles`,
  queryIndividuationConfig: `${V2}bas/queryIndividuationConfig`,
  queryNotarInfo: `${V2}notaryFile/queryNotarInfo`,
  queryFileItem: `${V2}notarItem/queryFileItem`,
  notaryChargeList: `${V2}notaryCharge/notaryChargeList`,
  batchSaveChargeType: `${V2}notaryCharge/batchSaveChargeType`,
  expressList: `${V2}sfExpressOrder/getSfExpressOrderList`,
  deleteExpress: `${V2}sfExpressOrder/deleteExpress`,
} as const;

export interface CopyIo {
  /** A POST whose failure the request layer reports: the mapped data, or undefined. */
  post<T>(path: string, read: (data: unknown) => T, params: JsonObject, onMsg?: (body: ResponseBody) => boolean): Promise<ReadValue<T> | undefined>;
  /** A POST that fails (after the request layer's toast) when the office refuses it. */
  postStrict<T>(path: string, data: JsonObject, mapper: (data: unknown) => T): Promise<ReadValue<T>>;
  dictionary(typeCodes: string[]): Promise<BusinessDictionary>;
  toast(text: string): void;
  /** The loading box while the work runs; a dismissed box gives undefined at once. */
  whileLoading<T>(work: () => Promise<T>, dismissible: boolean): Promise<T | undefined>;
  confirm(content: string, options?: { title?: string; confirmText?: string }): Promise<boolean>;
  open(name: PageName, args?: Record<string, unknown>): Promise<unknown>;
  replace(name: PageName, args: Record<string, unknown>): void;
  close(result?: unknown): void;
  fire(event: object): void;
}

export const defaultCopyIo: CopyIo = {
  post: (path, read, params, onMsg) => HttpClient.postBody(path, read, { params, onMsg }),
  postStrict: (path, data, mapper) => HttpManager().post(path, { data, mapper }),
  dictionary: (typeCodes) => BusinessDictionaryService().getAppDictionary20(typeCodes),
  toast: (text) => ToastUtil.showToast(text),
  async whileLoading(work, dismissible) {
    const { showLoadingDialogV2, DialogCancelError } = await import('../../../dialog/dialogs');
    // A dismissed box ends the action for the page: whatever the work answers later is not used.
    return showLoadingDialogV2({ future: work(), notCancel: !dismissible }).catch((error: unknown) => {
      if (error instanceof DialogCancelError) return undefined;
      throw error;
    });
  },
  async confirm(content, options = {}) {
    const { CustomDialog } = await import('../../../dialog/custom_dialog');
    let confirmed = false;
    await CustomDialog.show({ title: options.title, content, leftText: '取消', rightText: options.confirmText ?? '确定', onConfirm: () => (confirmed = true) });
    return confirmed;
  },
  open: (name, args = {}) => (openPageByName as (n: PageName, a: Record<string, unknown>) => Promise<unknown>)(name, args),
  replace: (name, args) => void (replacePageByName as (n: PageName, a: Record<string, unknown>) => Promise<unknown>)(name, args),
  close: (result) => popPage(result),
  fire: (event) => eventBus.fire(event),
};

/** "--" for an empty value. */
export const dashed = (value: string | null | undefined): string => (value == null || value === '' ? '--' : value);
