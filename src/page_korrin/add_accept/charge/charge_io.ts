// What the Korrin fee pages ask of the world: the office's requests, its dictionaries, the dialogs
// and sheets, and the pages they open. View models take it as an argument; tests pass fakes.
import { DialogHelper } from '../../../design/dialog_helper';
import { DialogButtonType } from '../../../design/tq_theme_data';
import { showLoadingDialogV2 } from '../../../dialog/dialogs';
import { SelectListDialogPad } from '../../../dialog/select_list_dialog_pad';
import { HttpClient } from '../../../http/http_client';
import { openPageByName, type PageName } from '../../../router/page_registry';
import { BusinessDictionaryService } from '../../../service/business_dictionary_service';
import { BusinessDictionary } from '../../../service/dto/business_dictionary';
import { popPage } from '../../../utils/context_utils';
import { eventBus } from '../../../utils/event_bus_utils';
import { ToastUtil } from '../../../utils/toast_util';
import { showOptionSheet } from '../../../widget/option_sheet';
import type { ReadValue } from '../../../http/answer_data';

const V2 = '/notaryappv2/api/';

export const ChargePaths = {
  checkHasDiscount: `${V2}notaryCharge/checkHasDiscount`,
  batchSaveChargeType: `${V2}notaryCharge/batchSaveChargeType`,
  getChargeByType: `${V2}notaryCharge/getChargeByType`,
  saveNotaryItemChargeInfo: `${V2}notaryCharge/saveNotaryItemChargeInfo`,
  queryAggPayList: `${V2}notaryCharge/queryAggPayList`,
  generateAggPay: `${V2}notaryCharge/generateAggPay`,
  findPersonList: `${V2}personInfo/findPersonList`,
  discountList: `${V2}notaryCharge/discountList`,
  queryUserByRoles: `${V2}bas/queryUserByRoles`,
  subimtNotarDiscount: `${V2}notaryCharge/subimtNotarDiscount`,
  cancelDiscountList: `${V2}notaryCharge/cancelDiscountList`,
  cancelDiscount: `${V2}notaryCharge/cancelDiscount`,
} as const;

export interface ChargeIo {
  /** A JSON POST; the mapped data, or undefined when it failed (the request layer showed why). */
  post<T>(path: string, params: Record<string, unknown>, map: (data: unknown) => T): Promise<ReadValue<T> | undefined>;
  /** The office's dictionaries of the codes; a read that fails gives every list empty (never rejects). */
  dictionary(typeCodes: string[]): Promise<BusinessDictionary>;
  toast(text: string): void;
  /** The kit's waiting box "请稍候" while the work runs. */
  whileLoading<T>(work: Promise<T>): Promise<T>;
  /** The non-dismissible loading box of a save. */
  whileSaving<T>(work: Promise<T>): Promise<T | undefined>;
  /** The message dialog "温馨提示"; true for "确定". */
  confirm(message: string): Promise<boolean>;
  /** The bottom option sheet with "取消"; the chosen index. */
  sheet(labels: string[]): Promise<number | undefined>;
  /** The list picker (the side sheet when `pad`); the chosen index. */
  pick(labels: string[], pad: boolean): Promise<number | undefined>;
  open(name: PageName, args: Record<string, unknown>): Promise<unknown>;
  fire(event: object): void;
  close(result?: unknown): void;
}

export const chargeIo: ChargeIo = {
  post: (path, params, map) => HttpClient.postBody(path, map, { params }),
  // an answer that could not be read has been reported by the client; the pages go on without options
  dictionary: (typeCodes) => BusinessDictionaryService().getAppDictionary20(typeCodes).catch(() => BusinessDictionary.empty()),
  toast: (text) => ToastUtil.showToast(text),
  whileLoading: (work) => showLoadingDialogV2({ future: work }),
  async whileSaving(work) {
    const result = await DialogHelper.showLoading(work);
    return result.isSuccess ? result.data : undefined;
  },
  confirm: async (message) => (await DialogHelper.showMessageAlertDialog(message, { title: '温馨提示' })) === DialogButtonType.positive,
  sheet: (labels) => showOptionSheet(labels),
  pick: (labels, pad) => SelectListDialogPad.showRightDialog(labels, undefined, { isPad: pad, onItemName: (l) => l }),
  open: (name, args) => (openPageByName as (n: PageName, a: Record<string, unknown>) => Promise<unknown>)(name, args),
  fire: (event) => eventBus.fire(event),
  close: (result) => popPage(result),
};

/** A success answer whose data is not read. */
export const succeeded = (): true => true;
