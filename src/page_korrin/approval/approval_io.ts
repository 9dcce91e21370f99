// The office calls and the outside actions of the Korrin approval pages: one post function (the
// HTTP road, replaceable in tests), the paths, and the dialogs, pages and events the pages use.
import { SelbrinVersion } from '../../custom_version/selbrin_version';
import { HttpClient, type OnMsg } from '../../http/http_client';
import { eventBus, KorrinApproveSubmit } from '../../utils/event_bus_utils';
import { ToastUtil } from '../../utils/toast_util';
import { DialogExtension } from '../../design/tq_dialog';
import { DialogButtonType } from '../../design/tq_theme_data';
import type { ReadValue } from '../../http/answer_data';

const V2 = '/notaryappv2/api/';

export const KorrinApprovalPaths = {
  getApproveBaseInfo: `${V2}approval/getApproveBaseInfo`,
  getDocItem: `${V2}approval/getDocItem`,
  shutDownNotar: `${V2}approval/shutDownNotar`,
  hasNextApproval: `${V2}approval/hasNextApproval`,
  activeApproval: `${V2}approval/activeApproval`,
  getNextSpr: `${V2}approval/getNextSpr`,
  backPoints: `${V2}approval/backPoints`,
  saveApprovalResult: `${V2}approval/saveApprovalResult`,
  discountDetail: `${V2}specialApproval/discountDetail`,
  refundDetail: `${V2}specialApproval/refundDetail`,
  approveDiscount: `${V2}specialApproval/approveDiscount`,
  approveRefund: `${V2}specialApproval/approveRefund`,
} as const;

/** Posts the body and maps the answer's data; undefined after a failure, which the road has reported. */
export type KorrinPost = <T>(path: string, body: Map<string, unknown> | Record<string, unknown>, map: (data: unknown) => T, onMsg?: OnMsg) => Promise<ReadValue<T> | undefined>;

export const korrinPost: KorrinPost = (path, body, map, onMsg) => HttpClient.postBody(path, map, { params: body, onMsg });

/** "提示" with the message, "取消" and "确定" (the kit's alert): true after "确定". */
export const confirmTip = async (message: string): Promise<boolean> => (await DialogExtension.showAlertDialog(message, { title: '提示' })) === DialogButtonType.positive;

/** Tells the home tab that a Korrin approval was decided. */
export const fireApproveSubmit = (): void => eventBus.fire(new KorrinApproveSubmit());

export const isSelbrinEdition = (): Promise<boolean> =>
  new SelbrinVersion()
    .isCurrentVersion()
    .then((answer) => answer === true)
    .catch(() => false);

export const toast = (text: string): void => ToastUtil.showToast(text);

