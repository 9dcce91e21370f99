/*
 * Fetches the parts of an order from the office's endpoints and builds the objects for the order
 * list and the detail views. Answers are taken as raw data and read in a second step through
 * `readOrThrows`, so that a reading error is reported like a failed call. Required fetches use
 * `getData` and reject; optional ones use `getOrNull` and leave their part empty, except in
 * `getOrderInfo`, where a null fails the call. Methods with several requests start them side by
 * side unless one needs a result of another. The class keeps no state between calls.
 */
import { PageData } from '../../bean/page_data';
import { HttpClient, type AnswerData } from '../../http/http_client';
import { HttpClientHelper } from '../../http/http_client_helper';
import { HttpManager } from '../../http/http_manager';
import { isJsonObject, jsonGet, JsonUtilsExtension, textForm, type JsonMap, type JsonObject, type JsonValue } from '../../utils/json_utils';
import { isJsonList } from '../../utils/json_readers';
import { StringUtils } from '../../utils/string_utils';
import { BusinessDictionaryService } from '../business_dictionary_service';
import {
  AuthApplyItemInfo,
  BidImage,
  BidThingItemInfo,
  CAInfo,
  CertificateItemInfo,
  CompanyPartyItemInfo,
  CostInfo,
  EvidenceMaterial,
  EvidenceMaterialItemInfo,
  IdentityVerifyMaterialItemInfo,
  InvoiceItemInfo,
  MaterialChildItem,
  OrderBidInfo,
  OrderInfo,
  OrderItemDTO,
  OrderPartyInfo,
  PaperWorkDeedNotarialItemInfo,
  PaperWorkDocumentItemInfo,
  PaperWorkInfo,
  PersonPartyItemInfo,
} from '../dto/order_dto';
import type { OrderFilterQuery } from '../dto/order_filter_query';
import type { OrderService } from '../order_service';

/**
 * An answer may consist of plain objects or of Maps, so code in this module reads it through
 * `jsonGet` and `entriesOf` and not by property access.
 */
type JsonRecord = JsonObject | JsonMap;

export const ORDER_PATH = 'durodoRovez/api/order/';
export const CATEGORY_PAGE_PATH = 'durodoRovez/api/base/notaryCategory/findNotaryCategoryPage';
/** Sent for a missing bound of the creation-time range, at either end; the server reads it as open. */
export const OPEN_DATE_BOUND = '1949-10-01';
/** Form-type products: their matters are form blocks built from the order's variables. */
const FORM_USE_CODES = ['sbzrsmgz', 'sbzrsqgz', 'sbsysqgz'];
/** Form values that are pictures in the cloud storage. */
const IMAGE_FORM_KEYS = ['实名照片', '身份证正面照', '签署照片'];
const NEED_MATERIALS_GROUP = '当事人需补充的材料';

/**
 * A Map gives its entries in insertion order. `Object.entries` puts integer-like keys first in
 * ascending order, so an object with the keys 'b', '2', '1' is walked as '1', '2', 'b'.
 */
const entriesOf = (json: JsonRecord): [string, JsonValue][] => (json instanceof Map ? [...json] : Object.entries(json));
/**
 * Null, a text or an object reads as an empty list, so callers can loop without a check. It suits
 * only data whose absence is acceptable.
 */
const listOf = (value: unknown): JsonValue[] => (isJsonList(value) ? value : []);
/**
 * The strict counterpart of `listOf`: a wrong shape throws, and `what` names the part in the error
 * message.
 */
const objectOf = (data: unknown, what: string): JsonRecord => {
  if (!isJsonObject(data)) throw new Error(`${what} is not an object`);
  return data as JsonRecord;
};

/** An order-centre path with the record id as its one query parameter (encoded). */
const withId = (path: string, key: string, id: string) => `${ORDER_PATH}${path}?${key}=${encodeURIComponent(id)}`;

/** A client GET that fails with "getOrThrows error". */
const getData = (path: string) => HttpClientHelper.getOrThrows((data: unknown) => data, path);
/** A client GET that never fails: a failed fetch gives null. */
const getOrNull = (path: string) => getData(path).catch(() => null);
/** Records read after the call: one that cannot be read is reported as the client reports it and fails the call. */
const readOrThrows = HttpClient.readAnswerOrThrows;

/** Waits for every fetch, then fails with the first failure, if any. */
async function together<T extends readonly unknown[]>(fetches: { [K in keyof T]: Promise<T[K]> }): Promise<T> {
  // `allSettled` does not reject, so no request is still running when the outcome is examined.
  // `Promise.all` alone would reject at the first failure and leave the others open.
  const settled = await Promise.allSettled(fetches);
  // First means first in the array, not first in time: if entries 0 and 1 both failed, the reason
  // of entry 0 is thrown even if it failed later.
  for (const s of settled) if (s.status === 'rejected') throw s.reason;
  // Every promise has been fulfilled by now, so this only unwraps the values with their tuple
  // types.
  return Promise.all(fetches);
}

/**
 * For a key in both objects the mark's value wins, because `fromEntries` keeps the last one: base
 * {a: 1} with mark {a: 2} gives {a: 2}.
 */
function merged(base: JsonRecord, mark: JsonRecord): JsonObject {
  return Object.fromEntries([...entriesOf(base), ...entriesOf(mark)]);
}

/** The form blocks of a form-type product from its decoded variables. */
function sbBid(variables: JsonRecord): BidThingItemInfo[] {
  const things: BidThingItemInfo[] = [];
  const roles = jsonGet(variables, 'roleInfos');
  // The key of a role, such as `r1`, is dropped; only the entry itself is used. If `roleInfos` is
  // missing or not an object, there are no role blocks and the system blocks still follow.
  for (const [, role] of isJsonObject(roles) ? entriesOf(roles) : []) {
    const info = objectOf(role, 'a role entry');
    const thing = new BidThingItemInfo({ isForm: true });
    thing.notaryName = `${JsonUtilsExtension.getString(info, 'itemRelateRoleName')}-${JsonUtilsExtension.getInt(info, 'roleType') === 1 ? '个人' : '企业'}`;
    // A missing `itemForm` leaves the block without items, but an item that is not an object fails
    // the whole reading.
    for (const item of listOf(jsonGet(info, 'itemForm'))) thing.formItems.push(objectOf(item, 'a form item'));
    things.push(thing);
  }
  const system = jsonGet(variables, 'sysInfo');
  for (const [name, value] of isJsonObject(system) ? entriesOf(system) : []) {
    const thing = new BidThingItemInfo({ isForm: true, notaryName: name });
    // A system entry becomes one map that holds all its fields, whereas a role adds one form item
    // per row. An entry with three fields therefore gives one item.
    const form = new Map<string, string | BidImage>();
    for (const [key, v] of entriesOf(objectOf(value, 'a system entry'))) form.set(key, IMAGE_FORM_KEYS.includes(key) ? new BidImage(textForm(v)) : textForm(v));
    thing.formItems.push(form);
    things.push(thing);
  }
  return things;
}

function mattersOf(data: unknown, useCode: string): BidThingItemInfo[] {
  // This check has to come first: form-type answers are objects with a `variables` text, and the
  // list check below would refuse them.
  if (FORM_USE_CODES.includes(useCode)) {
    const text = JsonUtilsExtension.getString(objectOf(data, 'the matters'), 'variables');
    // An order with no variables yet has an empty text, which `JSON.parse` would throw on.
    return text === '' ? [] : sbBid(objectOf(JSON.parse(text), 'the form variables'));
  }
  // Throws instead of falling back to an empty list, so that an unreadable answer is not shown as
  // an order without matters.
  if (!Array.isArray(data)) throw new Error('the matters are not a list');
  return data.map((e) => BidThingItemInfo.fromJson(e));
}

function materialsOf(data: unknown): EvidenceMaterial {
  const result = new EvidenceMaterial();
  // Data that is not an object gives an empty result without groups, not an error.
  if (!isJsonObject(data)) return result;
  const partyFiles = listOf(jsonGet(data, 'orderProposerMaterialList'));
  const orderFiles = listOf(jsonGet(data, 'orderMaterialList'));
  if (partyFiles.length > 0 || orderFiles.length > 0) {
    // A Map keeps the place of a key's first insertion, so groups stay in order of first
    // appearance. Party files and order files with the same group name end up in one group, with
    // the party files first.
    const groups = new Map<string, EvidenceMaterialItemInfo>();
    const addChild = (file: MaterialChildItem) => {
      let group = groups.get(file.groupName);
      if (!group) groups.set(file.groupName, (group = new EvidenceMaterialItemInfo(file.groupName)));
      group.add(file);
    };
    // a party's file without a review status is left out; the order's files always count
    for (const e of partyFiles) {
      const file = MaterialChildItem.fromJson(e);
      // A missing status is read as -1 and fails this test, while 0 passes.
      if (file.fileStatus >= 0) addChild(file);
    }
    for (const e of orderFiles) addChild(MaterialChildItem.fromJson(e));
    result.groups = [...groups.values()];
  }
  const needed = listOf(jsonGet(data, 'needMaterialList'));
  if (needed.length > 0) {
    // Parties are indexed by id for the lookup below. Entries that are not objects are skipped,
    // and of two parties with the same id the later one is used.
    const parties = new Map(listOf(jsonGet(data, 'orderProposerList')).filter(isJsonObject).map((p) => [JsonUtilsExtension.getString(p as JsonRecord, 'id'), p as JsonRecord]));
    const group = new EvidenceMaterialItemInfo(NEED_MATERIALS_GROUP);
    for (const e of needed) {
      const file = MaterialChildItem.fromJson(e);
      const party = parties.get(file.proposerId);
      // Overwrites any name that came with the material, so a party that is not in the list leaves
      // the name empty.
      file.proposerName = party ? JsonUtilsExtension.getString(party, 'name') : '';
      group.add(file);
    }
    result.needMaterials = group;
  }
  return result;
}

export class OrderServiceImpl implements OrderService {
  getOrderList(keyword: string, page: number, filter: OrderFilterQuery, size: number): Promise<PageData<OrderItemDTO>> {
    // The order of insertion is the order in which the fields are sent, so moving an entry changes
    // the request body.
    const body = new Map<string, unknown>([
      ['queryType', 'total'],
      ['sourceApplicationId', filter.source.value],
      ['page', page],
      ['size', size],
      ['status', filter.orderStatus.value],
      ['isSend', filter.sendStatus.value],
      ['useCode', filter.product?.productionCode ?? null],
      ['userId', ''],
      [StringUtils.containsChinese(keyword) ? 'proposerName' : 'compounded', keyword],
    ]);
    // The field is added only when at least one bound is set. A start of '2026-12-01' alone is
    // sent as ['2026-12-01', '1949-10-01'].
    if (filter.startDate !== null || filter.endDate !== null) body.set('createTime', [filter.startDate ?? OPEN_DATE_BOUND, filter.endDate ?? OPEN_DATE_BOUND]);
    return HttpManager().post(`${ORDER_PATH}orderBase/findOrderBasePage`, {
      data: body,
      mapper: (data: unknown) => PageData.fromJson(objectOf(data, 'the order page'), (e) => OrderItemDTO.fromJson(e)),
    });
  }

  async getOrderInfo(orderId: string, orderNo: string): Promise<OrderInfo> {
    let base: AnswerData | null;
    let mark: AnswerData | null;
    // A non-empty id takes precedence, and the order number is used only without one. With the id
    // known, both requests can run at once; with just the number they must run in turn.
    if (orderId !== '') {
      // `getOrNull` turns failures into null, so `together` does not reject here and the null
      // check below decides.
      [base, mark] = await together<[AnswerData | null, AnswerData | null]>([
        getOrNull(withId('orderCenter/baseInfo', 'orderId', orderId)),
        getOrNull(withId('orderCenter/findOrderBaseMarkByOrderId', 'orderId', orderId)),
      ]);
    } else {
      const cloud = HttpManager.cloud();
      // The mapper's comma expression checks the shape and then returns the data itself, so the
      // answer stays raw for the second reading step.
      base = await cloud.get(`${ORDER_PATH}orderCenter/baseInfo`, { queryParameters: { orderId: orderNo, userId: '' }, mapper: (d) => (objectOf(d, 'the base information'), d) });
      // The marks can be asked for only by id, which has to be taken from the first answer. If
      // that has no `orderBaseInfo` object, the id is empty.
      const id = await readOrThrows(base, (b) => {
        const baseInfo = jsonGet(objectOf(b, 'the base information'), 'orderBaseInfo');
        return isJsonObject(baseInfo) ? JsonUtilsExtension.getString(baseInfo, 'id') : '';
      });
      mark = await cloud.get(`${ORDER_PATH}orderCenter/findOrderBaseMarkByOrderId`, { queryParameters: { orderId: id, userId: '' }, mapper: (d) => (objectOf(d, 'the marks'), d) });
    }
    // Both answers are required, so a null from either optional-style fetch above ends the call
    // here.
    if (base === null || mark === null) throw new Error('the order did not load');
    const info = await readOrThrows([base, mark], ([b, m]) => OrderInfo.fromJson(merged(objectOf(b, 'the base information'), objectOf(m, 'the marks'))));
    // An order without a category code costs no extra request. If the lookup itself fails, the
    // whole call rejects, although a code missing from the list only leaves the name empty.
    if (info.notaryCategory !== '') info.notaryCategoryName = await this.categoryName(info.notaryCategory);
    return info;
  }

  private categoryName(code: string): Promise<string> {
    return HttpClientHelper.postBodyOrThrows(
      (data: unknown) => {
        const records = isJsonObject(data) ? jsonGet(data, 'records') : undefined;
        // The office returns the list of categories and the match is made here; the first record
        // with the exact code is used.
        const match = listOf(records).find((r): r is JsonRecord => isJsonObject(r) && JsonUtilsExtension.getString(r, 'categoryCode') === code);
        return match ? JsonUtilsExtension.getString(match, 'categoryName') : '';
      },
      new Map<string, unknown>([['page', 1], ['size', 10000], ['userId', '']]),
      CATEGORY_PAGE_PATH,
    );
  }

  async getPartyInfo(orderId: string): Promise<OrderPartyInfo> {
    // The parties are required and the verifications are not, so only a failure of the first
    // request rejects the call.
    const [parties, verifies] = await together<[AnswerData, AnswerData | null]>([
      getData(withId('orderCenter/findOrderProposerByOrderId', 'orderId', orderId)),
      getOrNull(withId('orderCenter/getVerifyByOrderId', 'orderId', orderId)),
    ]);
    return readOrThrows([parties, verifies], ([data, verified]) => {
      const info = new OrderPartyInfo();
      const json = objectOf(data, 'the parties');
      // Companies are pushed before persons, and callers get the combined list in that order.
      for (const c of listOf(jsonGet(json, 'companyList'))) info.parties.push(CompanyPartyItemInfo.fromJson(c));
      for (const p of listOf(jsonGet(json, 'proposerList'))) info.parties.push(PersonPartyItemInfo.fromJson(p));
      // A failed fetch left null here, which reads as no verifications.
      info.verifies = listOf(verified ?? undefined).map((v) => IdentityVerifyMaterialItemInfo.fromJson(v));
      return info;
    });
  }

  async getBidThing(orderId: string, useCode: string): Promise<OrderBidInfo> {
    // The three callbacks below fill this one object. Each writes a different field, so it does
    // not matter which request finishes first.
    const bid = new OrderBidInfo();
    await together([
      getData(withId('orderCenter/findOrderNotaryAllByOrderId', 'orderId', orderId)).then(async (data) => {
        // Awaiting inside the callback makes a reading error reject the promise that `together`
        // watches; otherwise `bid` could be returned before the matters are set.
        bid.things = await readOrThrows(data, (d) => mattersOf(d, useCode));
      }),
      getOrNull(withId('orderCenter/findVariablesByOrderId', 'orderId', orderId)).then((data) =>
        readOrThrows(data, (d) => {
          const variables = isJsonObject(d) ? jsonGet(d, 'variables') : undefined;
          for (const [name, value] of isJsonObject(variables) ? entriesOf(variables) : []) {
            // These variables are objects with a `value` field. An entry of another form keeps its
            // name and gets an empty text.
            bid.variables.set(name, isJsonObject(value) ? JsonUtilsExtension.getString(value, 'value') : '');
          }
          return true;
        }),
      ),
      getOrNull(withId('orderCenter/findOrderVariablesByOrderId', 'orderId', orderId)).then((data) =>
        readOrThrows(data, (d) => {
          const variables = isJsonObject(d) ? jsonGet(d, 'orderVariables') : undefined;
          // Here the entries are plain values, so a number such as 2 is stored as the text '2'.
          for (const [name, value] of isJsonObject(variables) ? entriesOf(variables) : []) bid.orderVariables.set(name, textForm(value));
          return true;
        }),
      ),
    ]);
    return bid;
  }

  async getEvidenceMaterialList(orderId: string): Promise<EvidenceMaterial> {
    return readOrThrows(await getData(withId('orderProposerMaterial/findOrderProposerMaterialByOrderId', 'orderId', orderId)), materialsOf);
  }

  async getPaperWorkInfo(orderId: string): Promise<PaperWorkInfo> {
    // `Promise.all` is enough because neither fetch can reject: a failed one gives null and thus
    // an empty list.
    const [documents, certificates] = await Promise.all([
      getOrNull(withId('orderCenter/findOrderDocumentByOrderId', 'orderId', orderId)),
      getOrNull(withId('orderCenter/findOrderDossierDocumentByOrderId', 'orderId', orderId)),
    ]);
    return readOrThrows([documents, certificates], ([docs, certs]) => {
      const papers = new PaperWorkInfo();
      papers.documents = listOf(docs ?? undefined).map((d) => PaperWorkDocumentItemInfo.fromJson(d));
      papers.certificates = listOf(certs ?? undefined).map((c) => PaperWorkDeedNotarialItemInfo.fromJson(c));
      return papers;
    });
  }

  getCertificateList(orderId: string, obtainCertTypeIds: number[]): Promise<CertificateItemInfo[]> {
    // A failed request rejects, but an answer that is not a list counts as no records.
    return HttpClientHelper.postBodyOrThrows(
      (data: unknown) => listOf(data).map((e) => CertificateItemInfo.fromJson(e)),
      new Map<string, unknown>([['orderId', orderId], ['obtainCertTypeIds', obtainCertTypeIds], ['userId', '']]),
      `${ORDER_PATH}orderNotaryObtain/findNotaryObtainByOrderId`,
    );
  }

  async getAuthApplyList(orderId: string): Promise<AuthApplyItemInfo[]> {
    return readOrThrows(await getData(withId('orderCenter/findOrderNotary', 'orderId', orderId)), (data) => listOf(data).map((e) => AuthApplyItemInfo.fromJson(e)));
  }

  async getCostInfo(orderId: string): Promise<CostInfo> {
    // Costs must be an object, so missing data fails the call and is not shown as an order without
    // costs.
    return readOrThrows(await getData(withId('orderCenter/findOrderNotaryCostByOrderId', 'orderId', orderId)), (data) => CostInfo.fromJson(objectOf(data, 'the costs')));
  }

  async getInvoiceList(orderId: string): Promise<InvoiceItemInfo[]> {
    return readOrThrows(await getData(withId('orderInvoice/findOrderInvoiceListByOrderId', 'orderId', orderId)), (data) => listOf(data).map((e) => InvoiceItemInfo.fromJson(e)));
  }

  async getCAInfo(certId: string): Promise<CAInfo> {
    // The dictionaries are awaited before the certificate is requested, so if they cannot be
    // loaded the call rejects without asking for the certificate.
    const dictionary = await BusinessDictionaryService().getAppDictionary(['CERT_CHANNEL_TYPE', 'REAL_NAME_CERT_SUBJECT_TYPE', 'REAL_NAME_CERT_STATUS']);
    const ca = await readOrThrows(await getData(withId('orderCenter/getRealNameCertByCertId', 'certId', certId)), (data) => CAInfo.fromJson(objectOf(data, 'the certificate')));
    // `typeCode` ties each code to its own dictionary. A code without an entry gives an empty
    // label, so the certificate is still returned.
    ca.serverTypeName = dictionary.getDictionary(ca.serverType, { typeCode: 'CERT_CHANNEL_TYPE' }).label;
    ca.subjectTypeName = dictionary.getDictionary(ca.subjectType, { typeCode: 'REAL_NAME_CERT_SUBJECT_TYPE' }).label;
    ca.statusName = dictionary.getDictionary(ca.status, { typeCode: 'REAL_NAME_CERT_STATUS' }).label;
    return ca;
  }
}
