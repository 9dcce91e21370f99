// What the Korrin document pages ask of the world: the office's requests, the dialogs, the pages they
// open and the event bus. View models take it as an argument; tests pass fakes.
import { CustomDialog } from '../../../dialog/custom_dialog';
import { showLoadingDialogV2 } from '../../../dialog/dialogs';
import { HttpClient } from '../../../http/http_client';
import type { OnMsg } from '../../../http/http_client';
import { openPageByName, type PageName } from '../../../router/page_registry';
import { eventBus } from '../../../utils/event_bus_utils';
import { ToastUtil } from '../../../utils/toast_util';
import type { ReadValue } from '../../../http/answer_data';

const V2 = '/notaryappv2/api/';
const D = `${V2}notaryFileDoc/`;

export const DocPaths = {
  syncOrder: `${V2}baseInfo/syncOrder`,
  queryAccNotaryItem: `${V2}notaryItem/queryAccNotaryItem`,
  queryNotarItemDoc: `${V2}notaryItem/queryNotarItemDoc`,
  queryRecordDoc: `${D}queryRecordDoc`,
  queryOtherDoc: `${D}queryOtherDoc`,
  genApplyAndNotice: `${D}genApplyAndNotice`,
  oneKeyDel: `${D}oneKeyDel`,
  generateDocByType: `${D}generateDocByType`,
  delDoc: `${D}delDoc`,
  autoGetCode: `${D}autoGetCode`,
  delCode: `${D}delCode`,
  querySignDoc: `${D}querySignDoc`,
  queryDocTemp: `${D}queryDocTemp`,
  findYwTempByItemId: `${D}findYwTempByItemId`,
  showVarible: `${D}showVarible`,
  generateTemplate: `${D}generateTemplate`,
} as const;

export interface DocIo {
  /** A JSON POST; the mapped data, or undefined when it failed (the request layer showed why unless `quiet`). */
  post<T>(path: string, params: Record<string, unknown>, map: (data: unknown) => T, quiet?: OnMsg): Promise<ReadValue<T> | undefined>;
  /** The modal waiting box while the work runs. */
  whileLoading<T>(work: () => Promise<T>): Promise<T>;
  /** The two-button confirmation ("取消" / "确认"): true only on "确认". */
  confirm(content: string): Promise<boolean>;
  toast(text: string): void;
  open(name: PageName, args: Record<string, unknown>): Promise<unknown>;
  fire(event: object): void;
}

export const docIo: DocIo = {
  post: (path, params, map, quiet) => HttpClient.postBody(path, map, { params, onMsg: quiet }),
  whileLoading: (task) => showLoadingDialogV2({ task }),
  confirm: async (content) => {
    let confirmed = false;
    await CustomDialog.show({ content, onConfirm: () => (confirmed = true) });
    return confirmed;
  },
  toast: (text) => ToastUtil.showToast(text),
  open: (name, args) => (openPageByName as (n: PageName, a: Record<string, unknown>) => Promise<unknown>)(name, args),
  fire: (event) => eventBus.fire(event),
};

export const succeeded = (): true => true;
