// The agency order's money calls: charge lines (generate, save, edit, detail, delete, clear the
// lines priced at 0), the QR payment code and the payment records. Each answers undefined (or
// false) when the request failed; the HTTP road has shown the message.
import { HttpClient } from '../../http/http_client';
import { AgencyChargeItemBean, AgencyCostBean } from '../bean/agency_business_bean';
import { PayQrBean } from '../bean/charge_invoice_detail_bean';
import { jsonGet, type JsonMap, type JsonObject } from '../../utils/json_utils';
import { jsonListOrFail, jsonObjectOrFail } from '../../utils/json_readers';

const CHARGE = '/notaryappv2/api/agency/order/charge/';
type Json = Record<string, unknown>;

/** An answer's object; no answer reads as an empty one, any other value fails the reading. */
const objectOf = (value: unknown): JsonObject | JsonMap => (value === undefined || value === null ? {} : jsonObjectOrFail(value));
/** The list under a key of the answer's object (none: empty); any other value fails the reading. */
const listAt = (data: unknown, key: string): unknown[] => {
  const list = jsonGet(objectOf(data), key);
  return list === undefined || list === null ? [] : jsonListOrFail(list);
};

const post = <T>(path: string, body: Json, read: (data: unknown) => T) => HttpClient.postBody(CHARGE + path, read, { params: body }).catch(() => undefined);
const done = (path: string, body: Json) => post(path, body, () => true).then((r) => r === true);

/** The payment records of an order, by kind, in the server's order. */
export interface AgencyCostLists {
  receiveList: AgencyCostBean[];
  expendList: AgencyCostBean[];
  refundList: AgencyCostBean[];
}

export interface AgencyMoneyGateway {
  genCharge(agencyOrderId: string): Promise<boolean>;
  cleanZeroOrderCharge(agencyOrderId: string): Promise<boolean>;
  /** Saves a new line ("save") or a changed one ("edit"). */
  saveCharge(body: Json, edit: boolean): Promise<boolean>;
  chargeDetail(agencyOrderChargeId: string): Promise<AgencyChargeItemBean | undefined>;
  deleteCharge(agencyOrderChargeId: string, agencyOrderId: string): Promise<boolean>;
  getHsbPayCode(body: Json): Promise<PayQrBean | undefined>;
  costList(agencyOrderId: string): Promise<AgencyCostLists | undefined>;
}

export const agencyMoneyGateway: AgencyMoneyGateway = {
  genCharge: (agencyOrderId) => done('genCharge', { agencyOrderId }),
  cleanZeroOrderCharge: (agencyOrderId) => done('cleanZeroOrderCharge', { agencyOrderId }),
  saveCharge: (body, edit) => done(edit ? 'edit' : 'save', body),
  chargeDetail: (agencyOrderChargeId) => post('detail', { agencyOrderChargeId }, (data) => AgencyChargeItemBean.fromJson(objectOf(data))),
  deleteCharge: (agencyOrderChargeId, agencyOrderId) => done('delete', { agencyOrderChargeId, agencyOrderId }),
  getHsbPayCode: (body) => post('getHsbPayCode', body, (data) => PayQrBean.fromJson(objectOf(data))),
  costList: (agencyOrderId) =>
    post('chargeList', { agencyOrderId }, (data) => ({
      receiveList: listAt(data, 'receiveList').map((e) => AgencyCostBean.fromJson(e)),
      expendList: listAt(data, 'expendList').map((e) => AgencyCostBean.fromJson(e)),
      refundList: listAt(data, 'refundList').map((e) => AgencyCostBean.fromJson(e)),
    })),
};
