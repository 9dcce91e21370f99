// The agency orders of the acceptance list's Quorra cases: the business-type tree and each type's
// configuration, the handling units of an area and the contact users, the orders themselves (base
// information, business fields, parties, charge lines) kept in memory, each office its own (the
// request's office sees only its orders, each with its own order number), and the office's
// register of earlier agency parties. The server decides: a first save creates the order, a submit is refused
// while the type limits charges and a line is neither completed nor advanced, a delete is refused
// while charge lines exist, and a saved order's business type cannot change.
import { CASE_OFFICES, caseStoreOf, officeSlice, officeStoresOf } from '../case_store';
import type { FakeGateway, GatewayRequest } from '../fake_gateway';
import { officeProfile, officeStaff, PHONE_OFFICE } from '../offices';
import { officeYear } from '../office_clock';
import { officeOf } from '../non_notary_api';
import { AGENCY_CHARGE_DICTIONARIES, seedAgencyMoney, seededRecords } from './seed_agency_money';
import { seedAgencyPapers, seededPapers } from './seed_agency_papers';
import { distinctCompanies, officeSeeds, type SeedCompany, type SeedPerson } from '../office_seeds';
import { ownValue } from '../../../src/utils/json_utils';
import { keptAmountRefusal } from '../kept_amount';
import { fieldsOf, idList, num, text } from '../body_scalars';

type Json = Record<string, unknown>;
type Answer = { code?: number; message?: string; data?: unknown };

const bodyOf = (json: unknown): Json => (json && typeof json === 'object' && !Array.isArray(json) ? (json as Json) : {});
const ok = (data: unknown = null): Answer => ({ data });
const fail = (message: string, code = 500): Answer => ({ code, message, data: null });

const current = (typeCode: string, rows: Array<[string, string]>) => rows.map(([codeValue, displayValueCn], i) => ({ codeDictSeq: i + 1, codeValue, displayValueCn, typeCode }));

export const AGENCY_DICTIONARIES = {
  AGENCY_AREA_CODE: current('AGENCY_AREA_CODE', [['110101', '东城区'], ['110102', '西城区']]),
  AGENCY_DELIVERY_RESULT: current('AGENCY_DELIVERY_RESULT', [['1', '不动产权证书'], ['2', '受理回执']]),
  AGENCY_DELIVERY_PLACE: current('AGENCY_DELIVERY_PLACE', [['1', '公证处'], ['2', '登记中心']]),
  AGENCY_DELIVERY_OBJECT: current('AGENCY_DELIVERY_OBJECT', [['1', '承办公证员'], ['2', '代办专员']]),
  AGENCY_URGENT: current('AGENCY_URGENT', [['1', '普通'], ['2', '加急']]),
  UNIT_MEMBER_PROPERTIES: current('UNIT_MEMBER_PROPERTIES', [['1', '银行'], ['2', '企业']]),
  AGENCY_PERSON_BANK_NAME: current('AGENCY_PERSON_BANK_NAME', [['ICBC', '工商银行'], ['CCB', '建设银行']]),
  AGENCY_CHARGE_PROJECT: current('AGENCY_CHARGE_PROJECT', AGENCY_CHARGE_DICTIONARIES.AGENCY_CHARGE_PROJECT.map(([c, l]) => [c, l])),
  AGENCY_CHARGE_PAYWAY: current('AGENCY_CHARGE_PAYWAY', AGENCY_CHARGE_DICTIONARIES.AGENCY_CHARGE_PAYWAY.map(([c, l]) => [c, l])),
  AGENCY_CONFIG_PAY_UNIT: current('AGENCY_CONFIG_PAY_UNIT', AGENCY_CHARGE_DICTIONARIES.AGENCY_CONFIG_PAY_UNIT.map(([c, l]) => [c, l])),
};

/** The business-type tree as the server sends it: flat, one node before its parent, one without an id. */
export const BUSINESS_TYPE_TREE: Json[] = [
  { id: 'T-ROOT', pid: 'T-ROOT', name: '代办业务', levelName: '代办业务' },
  { id: 'T-LIC', pid: 'T-CO', name: '营业执照办理', levelName: '公司/营业执照办理' },
  { id: 'T-HOUSE', pid: 'T-ROOT', name: '房产', levelName: '房产' },
  { id: 'T-REG', pid: 'T-HOUSE', name: '不动产登记', levelName: '房产/不动产登记' },
  { id: 'T-2HAND', pid: 'T-REG', name: '二手房转移登记', levelName: '房产/不动产登记/二手房转移登记' },
  { id: '', pid: 'T-REG', name: '抵押登记', levelName: '房产/不动产登记/抵押登记' },
  { id: 'T-CO', pid: 'T-ROOT', name: '公司', levelName: '公司' },
];

const ROLES = [
  { roleCode: '当事人', roleName: 'PARTY' },
  { roleCode: '代理人', roleName: 'AGENT' },
];

/** The configuration of each type (by id, or level name for the node without one). */
function configOf(typeId: string): Json | undefined {
  const node = BUSINESS_TYPE_TREE.find((n) => text(n.id) === typeId || (text(n.id) === '' && text(n.levelName) === typeId));
  if (!node || typeId === '') return undefined;
  const transfer = typeId === 'T-2HAND';
  return {
    agencyConfigTypeId: typeId,
    licenseConfigList: transfer ? [{ value: '1', name: '领证' }, { value: '0', name: '不领证' }] : [],
    roleList: ROLES,
    isShowLicense: transfer,
    limitCharge: transfer,
    reviewConfig: transfer ? { nameArray: ['过户'], timeArray: ['5个工作日'] } : { nameArray: [], timeArray: [] },
  };
}

/** The refusal of a requirement's name or completion term the order's kind does not offer (none is none). */
function reviewRefusal(typeId: string, base: { reviewName?: unknown; reviewTime?: unknown }): string | undefined {
  const offered = bodyOf(configOf(typeId)?.reviewConfig);
  const offers = (list: unknown, value: unknown) => text(value) === '' || (Array.isArray(list) && list.includes(text(value)));
  if (!offers(offered.nameArray, base.reviewName)) return '请选择需求名称';
  if (!offers(offered.timeArray, base.reviewTime)) return '请选择完成时效';
  return undefined;
}

const PHONE_COMPANIES: Record<string, Json[]> = {
  '110101': [
    { agencyConfigCompanyId: 'C-1', companyName: '东城区不动产登记中心', areaCode: '110101' },
    { agencyConfigCompanyId: 'C-2', companyName: '东城区市场监督管理局', areaCode: '110101' },
  ],
  '110102': [{ agencyConfigCompanyId: 'C-3', companyName: '西城区不动产登记中心', areaCode: '110102' }],
};

/**
 * The areas an office handles agency business in, by region code and name: the phone office's
 * (东城区 and its neighbour 西城区), every other office's its own districts.
 */
function agencyAreas(office: string): Array<[code: string, name: string]> {
  if (office === PHONE_OFFICE) return [['110101', '东城区'], ['110102', '西城区']];
  return officeSeeds(office).districts().map((d) => [d.code, d.name]);
}

/** The office's area dictionary ("AGENCY_AREA_CODE"). */
export const agencyAreaDictionary = (office: string) => current('AGENCY_AREA_CODE', agencyAreas(office));

/** The units of an area of the office: its real-estate registry and, in its first area, its market regulator. */
function companiesOf(office: string, areaCode: string): Json[] {
  if (office === PHONE_OFFICE) return ownValue(PHONE_COMPANIES, areaCode) ?? [];
  const areas = agencyAreas(office);
  const at = areas.findIndex(([code]) => code === areaCode);
  if (at < 0) return [];
  const name = areas[at][1];
  const units = [`${name}不动产登记中心`, ...(at === 0 ? [`${name}市场监督管理局`] : [])];
  return units.map((companyName, i) => ({ agencyConfigCompanyId: `C-${areaCode}-${i + 1}`, companyName, areaCode }));
}

const CONTACTS = [
  { userName: '张明', userId: 'u-1001' },
  { userName: '赵敏', userId: 'u-1002' },
];
/** The contact users of an office: the phone office's, or the office's own notary and assistant. */
const contactsOf = (office: string) =>
  office === PHONE_OFFICE ? CONTACTS : [...new Map([officeStaff(office, 'notary'), officeStaff(office, 'assistant')].map((p) => [p.id, { userName: p.name, userId: p.id }])).values()];

/** The landline area code of an office's city, for the units' phones. */
const CITY_AREA_CODES: Record<string, string> = { 北京市: '010', 长沙市: '0731', 武汉市: '027' };

/** The register's persons and units an office holds. */
const REGISTER_PERSONS = 15;
const REGISTER_UNITS = 10;

/**
 * The names the agency seeds of an office give their people: the two parties of the money order
 * "AG-3", the persons and units of the register (its first person, R-P1, on the risk list).
 */
export function agencyPeople(office: string): { parties: [SeedPerson, SeedPerson]; registerPersons: SeedPerson[]; registerUnits: SeedCompany[] } {
  const seeds = officeSeeds(office);
  return {
    parties: [seeds.person('agency-order', 0), seeds.person('agency-order', 1)],
    registerPersons: seeds.people('agency-register', REGISTER_PERSONS),
    registerUnits: distinctCompanies(office, 'agency-register-unit', REGISTER_UNITS),
  };
}

/** The risk list's entry of the office's register's first person, as its notary reported them. */
function registerRisk(office: string): Json {
  const [flagged] = agencyPeople(office).registerPersons;
  return { idNo: flagged.idNo, backName: flagged.name, forgeContent: '提供伪造的房产证明', createdDtmLoc: '2025-04-08 10:20:00', createdByUser: officeStaff(office, 'notary').name, createdOffice: officeProfile(office).name };
}

/** The office's register of earlier agency parties: persons and units, its first person on the risk list. */
export function agencyRegister(office: string): Json[] {
  const { registerPersons, registerUnits } = agencyPeople(office);
  const area = CITY_AREA_CODES[officeProfile(office).city] ?? '010';
  const notary = officeStaff(office, 'notary').name;
  const assistant = officeStaff(office, 'assistant').name;
  return [
    ...registerPersons.map((p, i) => ({
      personId: `R-P${i + 1}`,
      custType: false,
      memberName: p.name,
      xm: p.name,
      papersType: '1',
      papersNo: p.idNo,
      lxdh: p.phone,
      createdByUser: i % 2 === 0 ? notary : assistant,
    })),
    ...registerUnits.map((u, i) => ({
      personId: `R-U${i + 1}`,
      custType: true,
      memberName: u.name,
      xm: u.name,
      papersType: '5',
      papersNo: u.creditCode,
      lxdh: `${area}-${officeSeeds(office).int('agency-register-unit-phone', i, 5, 8)}${officeSeeds(office).digits('agency-register-unit-phone', i, 7)}`,
      createdByUser: notary,
    })),
  ];
}

export interface AgencyOrder extends Json {
  agencyOrderId: string;
  notarFileId: string;
  agencyConfigTypeId: string;
  hasRequest: boolean;
  persons: Json[];
  charges: Json[];
  /** Payment records: receipts (1), payouts (2), refunds (3). */
  records: Json[];
  /** Paper originals and documents. */
  originals: Json[];
  docs: Json[];
  evids: Json[];
  businessData: Record<string, unknown>;
  submitted: boolean;
}

const BASE_KEYS = [
  'agencyConfigCompanyId', 'agencyConfigCompanyName', 'deliveryPlace', 'urgent', 'areaCode', 'feedbackPersonId', 'feedbackPerson', 'feedbackNotice',
  'deliveryResult', 'deliveryObject', 'signOnline', 'needCert', 'orderRemark', 'reviewName', 'reviewTime', 'agencyFee',
] as const;
/** What the party form of an order sends of a person or a unit. */
const AGENCY_PERSON_FIELDS = [
  'personId', 'custType', 'xm', 'papersType', 'papersNo', 'sex', 'birthdate', 'lxdh', 'addr', 'remark', 'personType', 'configRole', 'legalPerson', 'bankName',
  'memberProperties', 'needPaid',
] as const;

/** The offices holding the seeded orders: the current generation's and the Quorra edition's, whose cards offer "发起代办". */
export const AGENCY_OFFICES: readonly string[] = CASE_OFFICES;

/** The order number of an office's n-th order: "京东代办20260001". */
export const agencyOrderNumber = (office: string, n: number, year: number = 2026): string => `${officeProfile(office).word}代办${year}${String(n).padStart(4, '0')}`;

function seededOrders(office: string): AgencyOrder[] {
  // the office's first area and its registry
  const [area] = agencyAreas(office);
  const [unit] = companiesOf(office, area[0]);
  const base = (over: Json) => ({
    areaCode: area[0], agencyConfigCompanyId: unit.agencyConfigCompanyId, agencyConfigCompanyName: unit.companyName, deliveryResult: '1', deliveryPlace: '1', deliveryObject: '1', urgent: '1',
    feedbackNotice: '1', feedbackPerson: officeStaff(office, 'notary').name, feedbackPersonId: officeStaff(office, 'notary').id, orderRemark: '', agencyFee: '300.00', insidePrice: 100, outsidePrice: 200, signOnline: '',
    persons: [], records: [], originals: [], docs: [], evids: [], businessData: {}, submitted: false, ...over,
  });
  return [
    base({
      agencyOrderId: 'AG-1', businessNum: agencyOrderNumber(office, 1), notarFileId: 'A01', agencyConfigTypeId: 'T-2HAND', agencyConfigTypeName: '二手房转移登记', typeLevelName: '房产/不动产登记/二手房转移登记',
      needCert: '1', needCertName: '领证', hasRequest: true, reviewName: '过户', reviewTime: '5个工作日',
      charges: [{ agencyOrderChargeId: 'AGC-1', agencyOrderId: 'AG-1', chargeProjectName: '代办费', chargeProject: '1', chargeUnit: 1, payWay: 1, chargeCompleted: 1, needPaid: false, priceChange: false, fixPrice: 300, receivePrice: 0 }],
    }),
    base({
      agencyOrderId: 'AG-2', businessNum: agencyOrderNumber(office, 2), notarFileId: 'A03', agencyConfigTypeId: 'T-LIC', agencyConfigTypeName: '营业执照办理', typeLevelName: '公司/营业执照办理',
      needCert: '', needCertName: '', hasRequest: false, reviewName: '', reviewTime: '', charges: [],
    }),
  ] as unknown as AgencyOrder[];
}

/** The order as the order load answers it. */
function orderJson(o: AgencyOrder, notarNo: string): Json {
  const { persons: _p, charges: _c, records: _r, originals: _o, docs: _d, evids: _e, businessData: _b, submitted: _s, ...rest } = o;
  return { ...rest, notarNo };
}

const partyJson = (p: Json): Json => ({ ...p });

/** The business fields of an order: every kind, a party choice over the order's parties, one of an unknown kind. */
function fieldGroups(o: AgencyOrder): Json[] {
  const answers = o.businessData;
  const chosen = (id: string) => (Array.isArray(answers[id]) ? (answers[id] as unknown[]).map(text) : []);
  const options = (id: string, list: Array<[string, string]>) => list.map(([value, label]) => ({ text: label, value, isSelected: chosen(id).includes(value) }));
  const field = (id: string, type: number, title: string, required: boolean, extra: Json = {}) => ({
    isRequired: required, fieldName: id.toLowerCase(), agencyOrderFieldId: id, personRole: '', fieldValue: typeof answers[id] === 'string' ? answers[id] : '', fieldDisplayName: title, fieldType: type, options: [], ...extra,
  });
  return [
    {
      groupName: '房屋信息',
      fieldList: [
        field('F1', 1, '房屋坐落', true),
        field('F2', 2, '房屋用途', true, { options: options('F2', [['1', '住宅'], ['2', '商业']]) }),
        field('F3', 3, '签约日期', false),
      ],
    },
    {
      groupName: '当事人',
      fieldList: [
        field('F4', 4, '买受人', false, { options: options('F4', o.persons.map((p) => [text(p.agencyOrderPersonId), text(p.xm)])) }),
        // the order's own number, as the list and its card name it
        field('F5', 5, '受理编号', false, { fieldValue: text(o.businessNum) || o.agencyOrderId }),
        field('F9', 9, '内部编号', false, { fieldValue: 'X-9' }),
      ],
    },
  ];
}

/** An office's orders and the serials of its next order and party. */
interface OfficeOrders {
  orders: AgencyOrder[];
  nextOrder: number;
  nextPerson: number;
  /** The case numbers the list showed, by case id. */
  notarNoOf: Map<string, string>;
}

/** An office's orders, seeded when the office first asks. */
const freshBook = (office: string): OfficeOrders => ({ orders: AGENCY_OFFICES.includes(office) ? seededOrders(office) : [], nextOrder: 3, nextPerson: 1, notarNoOf: new Map() });
const books = officeSlice('agency-orders', freshBook);

export function seedAgencyOrders(gateway: FakeGateway): void {
  const V2 = '/notaryappv2/api/';
  /** The orders of an office. */
  const bookOf = (office: string): OfficeOrders => books(gateway, office);
  const bookOfRequest = (req: GatewayRequest | undefined) => bookOf(officeOf(req));
  /** Every office's orders back as seeded (the offices asked so far and the ones that hold seeded orders). */
  const reseed = () => {
    for (const office of new Set([...AGENCY_OFFICES, ...officeStoresOf(gateway).map((s) => s.office)])) Object.assign(bookOf(office), freshBook(office));
  };
  // The agency journeys start from the seeded orders with this scenario.
  gateway.defineScenario('agencyOrdersReset', () => {
    reseed();
    return true;
  });
  // The orders as reset, with a transfer order "AG-3" of case A05 without lines in every office: two
  // parties, the office's payment records.
  gateway.defineScenario('agencyMoneyOrder', () => {
    reseed();
    for (const office of AGENCY_OFFICES) {
      const book = bookOf(office);
      const order = seededOrders(office)[0];
      const parties = agencyPeople(office).parties;
      Object.assign(order, { agencyOrderId: 'AG-3', businessNum: agencyOrderNumber(office, 3), notarFileId: 'A05', charges: [], records: seededRecords(gateway, 'AG-3', office, parties[0].name), ...seededPapers('AG-3', parties[0].name), hasRequest: true });
      order.persons = parties.map((p, i) => ({
        agencyOrderId: 'AG-3', agencyOrderPersonId: `AOP-G${i + 1}`, personId: `AP-G${i + 1}`, custType: false, xm: p.name, xb: p.sex === '男', birthdate: p.birthDate, papersType: '1', papersNo: p.idNo, lxdh: p.phone, papersContactAddr: p.address,
        configRole: 'PARTY', configRoleName: '当事人', personType: '1', isBlack: 0, isRealPeople: 0,
      }));
      book.orders.push(order);
      book.nextOrder = 4;
    }
    return true;
  });
  const route = (path: string, endpoint: (b: Json, req: GatewayRequest) => Answer) => gateway.route(V2 + path, (req, json) => endpoint(bodyOf(json), req));
  const find = (req: GatewayRequest, id: unknown) => bookOfRequest(req).orders.find((o) => o.agencyOrderId === text(id));
  const withOrder = (path: string, endpoint: (b: Json, o: AgencyOrder, req: GatewayRequest) => Answer) =>
    route(path, (b, req) => {
      const o = find(req, b.agencyOrderId);
      return o ? endpoint(b, o, req) : fail('代办订单不存在');
    });
  const notarNo = (req: GatewayRequest, o: AgencyOrder) => bookOfRequest(req).notarNoOf.get(o.notarFileId) ?? '';

  // The acceptance list shows each case's order as the office holds it now.
  const list = gateway.endpointAt(V2 + 'notaryFile/selectAcceptPage');
  gateway.route(V2 + 'notaryFile/selectAcceptPage', async (req, json) => {
    const answer = ((list ? await list(req, json) : ok({ list: [] })) ?? ok({})) as Answer;
    const data = bodyOf(answer.data);
    const rows = Array.isArray(data.list) ? (data.list as Json[]) : [];
    const book = bookOfRequest(req);
    return {
      ...answer,
      data: {
        ...data,
        list: rows.map((row) => {
          book.notarNoOf.set(text(row.notarFileId), text(row.notaryNo));
          const o = book.orders.find((x) => x.notarFileId === row.notarFileId);
          return { ...row, agencyOrderId: o?.agencyOrderId ?? '', agencyConfigTypeId: o?.agencyConfigTypeId ?? '', typeLevelName: o ? text(o.typeLevelName) : '' };
        }),
      },
    };
  });

  // Contact users: the agency form asks without a role.
  const users = gateway.endpointAt(V2 + 'user/userPage');
  gateway.route(V2 + 'user/userPage', (req, json) => {
    const b = bodyOf(json);
    if (text(b.roleCode) !== '' && users) return users(req, json);
    const contacts = contactsOf(officeOf(req));
    return ok({ totalRow: contacts.length, pageNumber: 1, totalPage: 1, pageSize: num(b.rows) || 500, list: contacts });
  });

  // The risk check of the numbers asked also tells of the office's register person on its list (to
  // the office alone).
  const risks = gateway.endpointAt(V2 + 'personInfo/viewVentureInfo');
  gateway.route(V2 + 'personInfo/viewVentureInfo', async (req, json) => {
    const answer = ((risks ? await risks(req, json) : ok([])) ?? ok([])) as Answer;
    if (answer.code !== undefined && answer.code !== 0) return answer;
    const own = registerRisk(officeOf(req));
    const asked = idList(bodyOf(json).idNo);
    return { ...answer, data: [...(Array.isArray(answer.data) ? answer.data : []), ...(asked.includes(text(own.idNo)) ? [own] : [])] };
  });

  gateway.route(V2 + 'agency/config/getCacheTree', () => ok(BUSINESS_TYPE_TREE));
  route('agency/config/companyList', (b, req) => {
    const rows = companiesOf(officeOf(req), text(b.areaCode));
    return ok({ totalRow: rows.length, pageNumber: 1, totalPage: 1, pageSize: num(b.rows) || 100, list: rows });
  });
  route('agency/order/loadConfigInfo', (b) => {
    const config = configOf(text(b.agencyConfigTypeId));
    return config ? ok(config) : fail('业务类型不存在');
  });

  withOrder('agency/order/loadOrderInfo', (_b, o, req) => ok(orderJson(o, notarNo(req, o))));

  /** The name of the order's 是否领证 choice among its business type's licence choices ("" for none). */
  const needCertNameOf = (o: AgencyOrder): string => {
    const license = (configOf(o.agencyConfigTypeId)?.licenseConfigList as Json[] | undefined)?.find((l) => text(l.value) === text(o.needCert));
    return license ? text(license.name) : '';
  };
  route('agency/order/saveOrderInfo', (b, req) => {
    const id = text(b.agencyOrderId);
    const book = bookOfRequest(req);
    // the order form's fields, each a scalar, read before anything is kept
    const base = fieldsOf(b, BASE_KEYS);
    // 代办费用 is an amount by the app's rule (blank: none agreed)
    const fee = b.agencyFee === undefined || b.agencyFee === null || text(b.agencyFee) === '' ? null : keptAmountRefusal(b.agencyFee);
    if (fee) return fail(`代办费用${fee}`);
    if (id === '') {
      const caseId = text(b.notarFileId);
      // a case of the request's office only
      if (!caseStoreOf(gateway, officeOf(req)).get(caseId)) return fail('卷宗不存在');
      if (book.orders.some((o) => o.notarFileId === caseId)) return fail('该卷宗已存在代办订单');
      const typeId = text(b.agencyConfigTypeId);
      const node = BUSINESS_TYPE_TREE.find((n) => text(n.id) === typeId);
      if (!node || !configOf(typeId)) return fail('请选择业务类型');
      const review = reviewRefusal(typeId, base);
      if (review) return fail(review);
      const order: AgencyOrder = {
        agencyOrderId: `AG-${book.nextOrder}`,
        businessNum: agencyOrderNumber(officeOf(req), book.nextOrder, officeYear()),
        notarFileId: caseId,
        agencyConfigTypeId: typeId,
        agencyConfigTypeName: text(node.name),
        typeLevelName: text(node.levelName),
        hasRequest: true,
        insidePrice: 0,
        outsidePrice: 0,
        persons: [],
        charges: [],
        records: [],
        originals: [],
        docs: [],
        evids: [],
        businessData: {},
        submitted: false,
        needCertName: '',
      };
      book.nextOrder += 1;
      for (const key of BASE_KEYS) order[key] = base[key] ?? '';
      order.needCertName = needCertNameOf(order);
      if (text(b.notarNo) !== '') book.notarNoOf.set(caseId, text(b.notarNo));
      book.orders.push(order);
      return ok(orderJson(order, notarNo(req, order)));
    }
    const o = find(req, id);
    if (!o) return fail('代办订单不存在');
    if (typeof b.businessData === 'string') {
      try {
        o.businessData = bodyOf(JSON.parse(b.businessData));
      } catch {
        return fail('业务信息格式错误');
      }
      return ok(orderJson(o, notarNo(req, o)));
    }
    if (b.agencyConfigTypeId !== undefined && text(b.agencyConfigTypeId) !== o.agencyConfigTypeId) return fail('业务类型不能修改', 403);
    const review = reviewRefusal(o.agencyConfigTypeId, base);
    if (review) return fail(review);
    if (b.isSubmit === true) {
      const config = configOf(o.agencyConfigTypeId);
      if (config?.limitCharge === true && o.charges.some((c) => c.chargeCompleted !== 3 && c.needPaid !== true)) return fail('请确认定价是否新增或已完成收费！', 403);
    }
    for (const key of BASE_KEYS) if (key in base) o[key] = base[key];
    o.needCertName = needCertNameOf(o);
    if (b.isSubmit === true) o.submitted = true;
    return ok(orderJson(o, notarNo(req, o)));
  });

  withOrder('agency/order/delOrder', (_b, o, req) => {
    if (o.charges.length > 0) return fail('已存在收费信息，暂不允许删除，请先冲正费用信息后重试！', 403);
    const book = bookOfRequest(req);
    book.orders = book.orders.filter((x) => x !== o);
    return ok();
  });
  withOrder('agency/order/charge/list', (b, o) => {
    const rows = num(b.rows) || 10;
    const page = Math.max(1, num(b.page) || 1);
    return ok({ totalRow: o.charges.length, pageNumber: page, totalPage: Math.max(1, Math.ceil(o.charges.length / rows)), pageSize: rows, list: o.charges.slice((page - 1) * rows, page * rows) });
  });

  // Parties of an order.
  withOrder('agency/order/person/list', (b, o) => {
    const rows = num(b.rows) || 10;
    const page = Math.max(1, num(b.page) || 1);
    return ok({ totalRow: o.persons.length, pageNumber: page, totalPage: Math.max(1, Math.ceil(o.persons.length / rows)), pageSize: rows, list: o.persons.slice((page - 1) * rows, page * rows).map(partyJson) });
  });
  const findPerson = (req: GatewayRequest, id: unknown): [AgencyOrder, Json] | undefined => {
    for (const o of bookOfRequest(req).orders) {
      const p = o.persons.find((x) => x.agencyOrderPersonId === text(id));
      if (p) return [o, p];
    }
    return undefined;
  };
  route('agency/order/person/loadOrderPerson', (b, req) => {
    const found = findPerson(req, b.agencyOrderPersonId);
    return found ? ok(partyJson(found[1])) : fail('当事人不存在');
  });
  const newParty = (req: GatewayRequest, o: AgencyOrder, from: Json): Json => {
    const book = bookOfRequest(req);
    const party: Json = { ...from, agencyOrderId: o.agencyOrderId, agencyOrderPersonId: `AOP-${book.nextPerson}`, personId: text(from.personId) || `AP-${book.nextPerson}`, isBlack: 0, isRealPeople: 0 };
    book.nextPerson += 1;
    o.persons.push(party);
    return party;
  };
  withOrder('agency/order/person/saveOrderPerson', (b, o, req) => {
    if (text(b.xm).trim() === '') return fail(b.custType === true ? '请输入单位名称' : '请输入姓名');
    if (text(b.papersNo).trim() === '') return fail('请输入证件号码');
    if (text(b.configRole) === '') return fail('请选择业务角色');
    const existing = text(b.agencyOrderPersonId) === '' ? undefined : o.persons.find((p) => p.agencyOrderPersonId === b.agencyOrderPersonId);
    // the person form's fields, each a scalar, and nothing else of the body (its ids are the order's)
    const kept = fieldsOf(b, AGENCY_PERSON_FIELDS);
    const fields = { ...kept, custType: b.custType === true, papersContactAddr: kept.addr ?? '' };
    if (existing) Object.assign(existing, fields);
    else newParty(req, o, fields);
    return ok({ code: 0 });
  });
  route('agency/order/person/delOrderPerson', (b, req) => {
    const found = findPerson(req, b.agencyOrderPersonId);
    if (!found) return fail('当事人不存在');
    found[0].persons = found[0].persons.filter((p) => p !== found[1]);
    return ok();
  });
  route('agency/order/person/listMember', (b, req) => {
    const kind = b.custType === true;
    const key = text(b.papersNo).trim();
    const office = officeOf(req);
    const hits = agencyRegister(office).filter((r) => r.custType === kind && (key === '' || text(r.memberName).includes(key) || text(r.papersNo).includes(key)));
    const rows = num(b.rows) || 20;
    const page = Math.max(1, num(b.page) || 1);
    return ok({ totalRow: hits.length, pageNumber: page, totalPage: Math.max(1, Math.ceil(hits.length / rows)), pageSize: rows, list: hits.slice((page - 1) * rows, page * rows) });
  });
  withOrder('agency/order/person/refPerson', (b, o, req) => {
    const ids = Array.isArray(b.personIds) ? b.personIds.map(text) : [];
    const picked = agencyRegister(officeOf(req)).filter((r) => ids.includes(text(r.personId)));
    if (picked.length === 0) return fail('请选择当事人');
    for (const r of picked) newParty(req, o, { custType: r.custType, xm: r.xm, papersType: r.papersType, papersNo: r.papersNo, lxdh: r.lxdh, personId: r.personId, configRole: 'PARTY', personType: r.custType ? '2' : '1' });
    return ok();
  });
  withOrder('agency/order/person/refNotarPerson', (_b, o, req) => {
    const parties = caseStoreOf(gateway, officeOf(req)).get(o.notarFileId)?.parties ?? [];
    for (const p of parties) {
      if (o.persons.some((x) => x.personId === p.personId)) continue;
      const unit = p.custType === 1 || p.custType === true;
      newParty(req, o, { custType: unit, xm: p.memberName, papersType: unit ? '5' : '1', papersNo: text(p.papersNo), lxdh: text(p.lxdh), personId: p.personId, configRole: 'PARTY', personType: unit ? '2' : '1' });
    }
    return ok();
  });

  withOrder('agency/order/loadOrderField', (_b, o) => ok(fieldGroups(o)));

  seedAgencyMoney(gateway, (req) => bookOfRequest(req).orders, route, (office) => bookOf(office).orders);
  seedAgencyPapers(gateway, (req) => bookOfRequest(req).orders, route);
}
