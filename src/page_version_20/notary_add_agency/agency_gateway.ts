// The agency order's calls to the back end (JSON POSTs of the "/notaryappv2/api/agency/" family).
// Each answers undefined when the request failed (the HTTP road has shown the message).
import { HttpClient } from '../../http/http_client';
import { jsonGet, type JsonMap, type JsonObject } from '../../utils/json_utils';
import { AgencyBusinessFieldBean, AgencyChargeItemBean, AgencyEditBaseInfoBean, BusinessTypeConfigBean, ContactUserBean, DeliverCompanyBean } from '../bean/agency_business_bean';
import { ClientInfoListBean } from '../bean/client_info_list_bean';
import { jsonListOrFail, jsonObjectOrFail, textOrFail } from '../../utils/json_readers';

const V2 = '/notaryappv2/api/';
type Json = Record<string, unknown>;

/** An answer's object; no answer reads as an empty one, any other value fails the reading. */
const objectOf = (value: unknown): JsonObject | JsonMap => (value === undefined || value === null ? {} : jsonObjectOrFail(value));
/** A bare list, or an object's "list" (none: empty); anything else fails the reading. */
const listOf = (data: unknown): unknown[] => {
  if (Array.isArray(data)) return data;
  const list = jsonGet(objectOf(data), 'list');
  return list === undefined || list === null ? [] : jsonListOrFail(list);
};
const text = (value: unknown): string | null => (value === null || value === undefined ? null : textOrFail(value, { numbers: true }));

const post = <T>(path: string, body: Json | Map<string, unknown>, read: (data: unknown) => T) =>
  HttpClient.postBody(V2 + path, read, { params: body }).catch(() => undefined);

export interface AgencyGateway {
  /** The business type's configuration. */
  loadConfigInfo(agencyConfigTypeId: string): Promise<BusinessTypeConfigBean | undefined>;
  chargeList(agencyOrderId: string): Promise<AgencyChargeItemBean[] | undefined>;
  delOrder(agencyOrderId: string): Promise<boolean>;
  loadOrderInfo(agencyOrderId: string): Promise<AgencyEditBaseInfoBean | undefined>;
  saveOrderInfo(body: Json): Promise<AgencyEditBaseInfoBean | undefined>;
  /** Saves the business fields' answers; true when saved. */
  saveBusinessData(agencyOrderId: string, businessData: string): Promise<boolean>;
  contactUsers(): Promise<ContactUserBean[] | undefined>;
  companies(areaCode: string): Promise<DeliverCompanyBean[] | undefined>;
  loadOrderField(agencyOrderId: string, reload: boolean): Promise<AgencyBusinessFieldBean[] | undefined>;
  /** One page of the order's parties. */
  personList(agencyOrderId: string, page: number): Promise<{ totalPage: number; list: ClientInfoListBean[] } | undefined>;
  delOrderPerson(agencyOrderPersonId: string): Promise<boolean>;
  refNotarPerson(agencyOrderId: string): Promise<boolean>;
}

export const agencyGateway: AgencyGateway = {
  loadConfigInfo: (agencyConfigTypeId) => post('agency/order/loadConfigInfo', { agencyConfigTypeId }, (data) => BusinessTypeConfigBean.fromJson(data)),
  chargeList: (agencyOrderId) =>
    post('agency/order/charge/list', { agencyOrderId, page: 1, rows: 1000 }, (data) => listOf(data).map((item) => AgencyChargeItemBean.fromJson(item))),
  delOrder: (agencyOrderId) => post('agency/order/delOrder', { agencyOrderId }, () => true).then((r) => r === true),
  loadOrderInfo: (agencyOrderId) => post('agency/order/loadOrderInfo', { agencyOrderId }, (data) => AgencyEditBaseInfoBean.fromJson(data)),
  saveOrderInfo: (body) => post('agency/order/saveOrderInfo', body, (data) => AgencyEditBaseInfoBean.fromJson(objectOf(data))),
  saveBusinessData: (agencyOrderId, businessData) => post('agency/order/saveOrderInfo', { agencyOrderId, businessData }, () => true).then((r) => r === true),
  contactUsers: () => post('user/userPage', { rows: 500, page: 1 }, (data) => listOf(data).map((u) => {
      const user = jsonObjectOrFail(u);
      return new ContactUserBean(text(jsonGet(user, 'userName')), text(jsonGet(user, 'userId')));
    })),
  companies: (areaCode) =>
    post('agency/config/companyList', { rows: 100, page: 1, areaCode }, (data) => listOf(data).map((c) => {
      const company = jsonObjectOrFail(c);
      return new DeliverCompanyBean(text(jsonGet(company, 'companyName')), text(jsonGet(company, 'agencyConfigCompanyId')));
    })),
  loadOrderField: (agencyOrderId, reload) => post('agency/order/loadOrderField', { agencyOrderId, reload }, (data) => listOf(data).map((g) => AgencyBusinessFieldBean.fromJson(g))),
  personList: (agencyOrderId, page) =>
    post('agency/order/person/list', { agencyOrderId, rows: 1000, page }, (data) => ({
      totalPage: (Array.isArray(data) ? 1 : Number(jsonGet(objectOf(data), 'totalPage'))) || 1,
      list: listOf(data).map((item) => ClientInfoListBean.fromAgencyJson(item)),
    })),
  delOrderPerson: (agencyOrderPersonId) => post('agency/order/person/delOrderPerson', { agencyOrderPersonId }, () => true).then((r) => r === true),
  refNotarPerson: (agencyOrderId) => post('agency/order/person/refNotarPerson', { agencyOrderId }, () => true).then((r) => r === true),
};
