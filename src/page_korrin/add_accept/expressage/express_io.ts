// What the courier pages ask of the world: the office's courier requests, the dialogs and pickers,
// toasts and the pages they open. The view models take it as an argument; tests pass a scripted one.
import { screenStore } from '../../../adapter/screen_store';
import { DateType } from '../../../design/tq_theme_data';
import { HttpClient } from '../../../http/http_client';
import type { ResponseBody } from '../../../http/response_body';
import { openPageByName, type PageName } from '../../../router/page_registry';
import { popPage } from '../../../utils/context_utils';
import type { JsonObject } from '../../../utils/json_utils';
import { ToastUtil } from '../../../utils/toast_util';
import type { TQPageableRefreshStatusDelegate, PageDataLike } from '../../../utils/tq_refresh_status_delegate';
import { agentPagedList } from '../agent/agent_io';
import type { ReadValue } from '../../../http/answer_data';

const P = '/notaryappv2/api/sfExpressOrder/';
export const ExpressPaths = {
  list: P + 'getSfExpressOrderList',
  detail: P + 'getExpressOrderDetail',
  save: P + 'addExpressOrder',
  delete: P + 'deleteExpress',
  route: P + 'queryExpressDeliver',
  receivers: P + 'receiverPersonList',
  persons: '/notaryappv2/api/personInfo/findPersonList',
} as const;

export const DELETE_QUESTION = '是否删除该快递信息？';

/** A paged courier list: the agent lists' pages of 10, a failed first page showing the error face (not "暂无数据"). */
export const expressPagedList: <T>(io: Pick<ExpressIo, 'post'>, path: string, read: (json: unknown) => T, params: (page: number, size: number) => JsonObject) => ExpressPagedList<T> = agentPagedList;

export type ExpressPagedList<T> = TQPageableRefreshStatusDelegate<PageDataLike<T>, T>;

export interface ExpressIo {
  /** A JSON POST: the mapped data, or undefined when it failed (the request layer showed why). */
  post<T>(path: string, read: (data: unknown) => T, params: JsonObject, onMsg?: (body: ResponseBody) => boolean): Promise<ReadValue<T> | undefined>;
  toast(text: string): void;
  /** The loading box while the work runs; `dismissible` lets the user close it. */
  whileLoading<T>(work: () => Promise<T>, dismissible?: boolean): Promise<T | undefined>;
  confirm(content: string, confirmText: string): Promise<boolean>;
  /** A single choice (a side sheet at the right on a tablet): the chosen index. */
  selectOne(labels: readonly string[]): Promise<number | undefined>;
  /** The goods dialog: the ticked labels in list order, or undefined when it was closed. */
  selectMulti(title: string, labels: readonly string[], ticked: readonly string[]): Promise<string[] | undefined>;
  /** The year-to-minute picker: its "yyyy年MM月dd日HH时mm分" text, or undefined. */
  pickDateTime(title: string, min: Date, max: Date): Promise<string | undefined>;
  open(name: PageName, args?: Record<string, unknown>): Promise<unknown>;
  close(result?: unknown): void;
  isPad(): boolean;
}

export const defaultExpressIo: ExpressIo = {
  post: (path, read, params, onMsg) => HttpClient.postBody(path, read, { params, onMsg }),
  toast: (text) => ToastUtil.showToast(text),
  async whileLoading(work, dismissible = false) {
    const { showLoadingDialogV2 } = await import('../../../dialog/dialogs');
    return showLoadingDialogV2({ future: work(), notCancel: !dismissible });
  },
  async confirm(content, confirmText) {
    const { CustomDialog } = await import('../../../dialog/custom_dialog');
    let confirmed = false;
    await CustomDialog.show({ content, leftText: '取消', rightText: confirmText, onConfirm: () => (confirmed = true) });
    return confirmed;
  },
  async selectOne(labels) {
    const { SelectListDialogPad } = await import('../../../dialog/select_list_dialog_pad');
    return SelectListDialogPad.showRightDialog(labels, undefined, { isPad: screenStore.isPad, onItemName: (l) => l || '--' });
  },
  async selectMulti(title, labels, ticked) {
    const { SelectMultiDialogPad } = await import('../../../dialog/select_list_dialog_pad');
    return SelectMultiDialogPad.show<string, string, string[]>((value, item) => value === item, labels, (l) => l, labels.filter((l) => ticked.includes(l)), (list) => list, { isPad: false, title });
  },
  async pickDateTime(title, min, max) {
    const { CustomDialog } = await import('../../../dialog/custom_dialog');
    let picked: string | undefined;
    await CustomDialog.showDatePicker((text) => (picked = text), { dateType: DateType.YMD_HM, minValue: min, maxValue: max, title });
    return picked;
  },
  open: (name, args = {}) => (openPageByName as (n: PageName, a: Record<string, unknown>) => Promise<unknown>)(name, args),
  close: (result) => popPage(result),
  isPad: () => screenStore.isPad,
};

/** "--" for an empty value. */
export const dashed = (value: string | null | undefined): string => (value == null || value === '' ? '--' : value);
