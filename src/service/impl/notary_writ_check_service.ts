// Certificate checks this office asks another office for: whether it may ask at all, creating an
// order, its orders page by page and one order's detail.
import { NotaryWritCheckDetailInfoBean, NotaryWritCheckFilterQuery, NotaryWritCheckListItemBean, writCheckRows } from '../../bean/notary_writ_check_bean';
import { HttpErrorText } from '../../http/response_body';
import { isJsonObject, JsonUtilsExtension, type JsonObject } from '../../utils/json_utils';
import { ClientReads, orFail } from './client_reads';
import { plainJsonOrFail } from '../../utils/json_readers';

export const WRIT_CHECK_PATH = 'notaryappv3/api/cooperation/app/verifyCertificate/';

const asObject = (data: unknown): JsonObject => plainJsonOrFail(data);

export class NotaryWritCheckService {
  private static _instance: NotaryWritCheckService | undefined;

  static get instance(): NotaryWritCheckService {
    return (NotaryWritCheckService._instance ??= new NotaryWritCheckService());
  }

  /** Whether the office may request checks; fails when the call fails (after its toast). */
  async enabledRequest(): Promise<boolean> {
    const value = await ClientReads.get(`${WRIT_CHECK_PATH}isEnabledRequest`, (data: unknown) => isJsonObject(data) && JsonUtilsExtension.getBool(data, 'enabledRequest'));
    return orFail(value);
  }

  /**
   * An empty text when the order was accepted, else the message to show; never fails. A call that
   * did not succeed never reads as accepted: without a message of its own it says "请求失败".
   */
  async createOrder(certificateNo: string, issueDate: string, notaryOfficeId: string, undertakeName: string): Promise<string> {
    let message = '';
    let accepted = false;
    await ClientReads.postBody(
      `${WRIT_CHECK_PATH}createOrder`,
      (data: unknown) => {
        if (isJsonObject(data) && JsonUtilsExtension.getInt(data, 'code') !== 0) message = JsonUtilsExtension.getString(data, 'message');
        else accepted = true;
      },
      {
        params: new Map<string, unknown>([
          ['certificateNo', certificateNo],
          ['issueDate', issueDate],
          ['notaryOfficeId', notaryOfficeId],
          ['undertakeName', undertakeName],
        ]),
        onMsg: (body) => {
          message = body.msg ?? '';
          return true;
        },
      },
    );
    return accepted ? '' : message || HttpErrorText.requestFailed;
  }

  async findOrderList(current: number, size: number, filter: NotaryWritCheckFilterQuery): Promise<NotaryWritCheckListItemBean[]> {
    const params = { current, size, ...filter.toRequestJson() };
    return orFail(await ClientReads.postBody(`${WRIT_CHECK_PATH}findPage`, (data: unknown) => writCheckRows(asObject(data)), { params }));
  }

  async orderDetail(orderId: string): Promise<NotaryWritCheckDetailInfoBean> {
    return orFail(await ClientReads.postBody(`${WRIT_CHECK_PATH}orderInfo`, (data: unknown) => NotaryWritCheckDetailInfoBean.fromJson(data), { params: { orderId } }));
  }
}
