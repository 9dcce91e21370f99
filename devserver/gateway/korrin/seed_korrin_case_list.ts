// The Korrin office's case list and case detail, read from the case store: every card, the detail's
// base record, parties, charges with invoices and courier orders tell of the same case. Besides
// K-1 … K-5 (seed_korrin_cases.ts) the list holds:
// - K-6, voided; K-7, urgent (level 3, "加急"), secret, zero contact, with a person, a unit of papers "3"
//   and a party of customer type 2; K-8, a copy of K-1; K-9, a voided copy of K-2;
// - K-2 charged in full (100 / 已收费) with 23 invoices, K-7 with one courier order.
// The copy operations are refused for a case that is no copy (403), as the office refuses them.
import { dueCents, fee, matter, type CaseRecord, type Json } from '../case_store';
import type { FakeGateway, GatewayRequest } from '../fake_gateway';
import { COPY_SENT_ALREADY, isKorrinFamilyCase, isKorrinRequest, korrinAcceptNumber, korrinCertificateNumber, korrinMadeCases, korrinStore } from './seed_korrin_cases';
import { officeDaysAgo, officeNow } from '../office_clock';
import { organisersOf } from '../current_case_api';
import { korrinPeople } from './seed_korrin_people';
import { text, num, idList } from '../body_scalars';

type Body = Record<string, unknown>;
type Answer = { code?: number; message?: string; data?: unknown };

const V2 = '/notaryappv2/api/';
const bodyOf = (json: unknown): Body => (json && typeof json === 'object' && !Array.isArray(json) ? (json as Body) : {});
const ok = (data: unknown = null): Answer => ({ code: 0, message: '', data });
const fail = (message: string, code = 500): Answer => ({ code, message, data: null });

type Entry = { codeDictSeq: number; codeValue: string; displayValueCn: string; typeCode: string };
const dict = (typeCode: string, rows: Array<[string, string]>): Entry[] => rows.map(([codeValue, displayValueCn], i) => ({ codeDictSeq: i + 1, codeValue, displayValueCn, typeCode }));

/** The invoice states; the code words, urgency levels and case types are the office's (seed_case_dictionaries.ts). */
export const KORRIN_LIST_DICTIONARIES: Record<string, Entry[]> = {
  INVOICE_STATUS: dict('INVOICE_STATUS', [['1', '已作废'], ['2', '已开票'], ['3', '已冲红']]),
};

// 1 … 3 as the list's status filter names them; an approved case moves on to its certificate (4),
// then to its issue (5); a terminated one stops (8).
const FLOW_TEXT: Record<string, string> = { '1': '处理中', '2': '已提交', '3': '已上报', '4': '已审批', '5': '已出证', '8': '已终止' };

/** The list's own facts of a case, beside its base information. */
interface ListFacts {
  /** Days before today it was accepted. */
  daysAgo: number;
  /** The serial and code word of the certificate it took, if it took one. */
  certificate?: [serial: number, codeWord?: string];
  copyOf?: string;
}

const FACTS: Record<string, ListFacts> = {
  'K-1': { daysAgo: 1, certificate: [1] },
  'K-2': { daysAgo: 2, certificate: [2] },
  'K-3': { daysAgo: 3, certificate: [3, '经证字'] },
  'K-4': { daysAgo: 4 },
  'K-5': { daysAgo: 5 },
  'K-6': { daysAgo: 6 },
  'K-7': { daysAgo: 7, certificate: [7] },
  'K-8': { daysAgo: 8, certificate: [8], copyOf: 'K-1' },
  'K-9': { daysAgo: 9, certificate: [9], copyOf: 'K-2' },
};

/** The year of the day a seeded case of the list was accepted, `now` counted in the office's days. */
const listedYear = (facts: ListFacts, now: Date | number): number => Number(officeDaysAgo(facts.daysAgo, now).slice(0, 4));

/**
 * The acceptance number of a seeded case of the list ("(2027)湘南受字第0001号"): its serial of the
 * year it was accepted in, the days before `now` its list says (a case accepted on the year's first
 * day carries the new year's number).
 */
export function korrinListedNumber(id: string, now: Date | number = officeNow()): string {
  const facts = FACTS[id];
  if (!facts) throw new Error(`no seeded case ${id}`);
  return korrinAcceptNumber(Number(id.replace(/^K-/, '')), listedYear(facts, now));
}

/** The day a seeded case of the list was accepted ("2027-01-01"), the days before `now` its list says. */
export function korrinListedDay(id: string, now: Date | number = officeNow()): string {
  const facts = FACTS[id];
  if (!facts) throw new Error(`no seeded case ${id}`);
  return officeDaysAgo(facts.daysAgo, now);
}

/**
 * The certificate number a seeded case of the list took ("" for none): taken after its acceptance,
 * so of the year it was accepted in, like its acceptance number.
 */
export function korrinListedCertificate(id: string, now: Date | number = officeNow()): string {
  const facts = FACTS[id];
  if (!facts) throw new Error(`no seeded case ${id}`);
  if (!facts.certificate) return '';
  const [serial, codeWord] = facts.certificate;
  return korrinCertificateNumber(listedYear(facts, now), serial, codeWord);
}

const base = (id: string, notarNo: string, flowStatus: number, extra: Json = {}): Json => ({
  notarFileId: id,
  notarNo,
  flowStatus,
  notaryType: 1,
  usePlace: '中国大陆',
  notaryName: '陈立',
  signNotaryName: '陈立',
  undertakerName: '林悦',
  zeroContact: false,
  remark: '',
  cardRemind: '',
  signatureReminde: '',
  userDef1: '',
  userDef2: '',
  ...extra,
});

const people = korrinPeople();

const K7_PARTIES = () => {
  const { k7: person, k7Unit: unit, k7Legal: legal, k7Charger: charger, k7Foreign: foreign } = people;
  return [
    { notarfilePersonId: 'k7-np1', personId: 'k7-p1', memberId: 'k7-m1', memberName: person.name, custType: 0, papersType: '10001', papersNo: person.idNo, lxdh: person.phone, personType: 2, isBlack: 2, xb: person.sex === '男', birthdate: person.birthDate, nationality: '中国', estimateRank: '3.5', memberNo: people.k7MemberNo },
    {
      notarfilePersonId: 'k7-np2',
      personId: 'k7-p2',
      memberId: 'k7-m2',
      memberName: unit.name,
      custType: 1,
      papersType: '3',
      papersNo: unit.creditCode,
      lxdh: unit.phone,
      personType: 1,
      isBlack: 0,
      contactAddr: unit.address,
      corporationName: legal.name,
      corporationPaperType: 1,
      corporationPapersNo: legal.idNo,
      chargerName: charger.name,
      chargerPapersType: 10001,
      chargerPapersNo: charger.idNo,
    },
    { notarfilePersonId: 'k7-np3', personId: 'k7-p3', memberId: 'k7-m3', memberName: foreign.name, custType: 2, papersType: '9', papersNo: foreign.papersNo, lxdh: '', personType: 0, isBlack: 0 },
  ];
};

const ADDED_CASES = () => [
  { id: 'K-6', parties: [{ personId: 'k6-p1', memberName: people.k6.name }], matters: [matter('K-6-I1', '声明')], baseInfo: base('K-6', korrinAcceptNumber(6), 1, { deleted: true }) },
  { id: 'K-7', parties: K7_PARTIES(), matters: [matter('K-7-I1', '学历')], baseInfo: base('K-7', korrinAcceptNumber(7), 1, { urgent: 3, isConfidentiality: 1, zeroContact: true, invoiceHead: people.k7Unit.name }) },
  { id: 'K-8', parties: [{ personId: 'k8-p1', memberName: people.k1.name }], matters: [matter('K-8-I1', '著作权委托')], baseInfo: base('K-8', korrinAcceptNumber(8), 1, { businessType: 1 }) },
  { id: 'K-9', parties: [{ personId: 'k9-p1', memberName: people.k2.name }], matters: [matter('K-9-I1', '声明')], baseInfo: base('K-9', korrinAcceptNumber(9), 1, { deleted: true, businessType: 1 }) },
];

const INVOICES = Array.from({ length: 23 }, (_, i) => ({
  invoiceinfoId: `K-2-INV${i + 1}`,
  invoiceHead: `${people.k2.name}发票${i + 1}`,
  invoiceClient: people.k2.name,
  invoiceStatus: (i % 3) + 1,
  invoiceCode: `0330${String(i + 1).padStart(4, '0')}`,
  invoiceNo: `NH${String(i + 1).padStart(6, '0')}`,
  registerDate: '2026-12-20',
  invoiceDate: '2026-12-21',
  invoiceMoney: 100,
  takeName: people.k2.name,
}));

const K7_ORDERS = () => [{ expressOrderId: 'k7-ex1', mailNumber: 'SF1000000007', flowStatus: '3', receiverName: people.k7.name, receiverTel: people.k7.phone, sendType: 1, sendTime: '2026-12-22 10:00:00', expressFee: 12 }];

const yuan = (cents: number) => (cents / 100).toFixed(2);
const cents = (amount: string) => Math.round(Number(amount) * 100);

function pageOf<T>(all: T[], b: Body, sizeKey: 'size' | 'rows'): Json {
  const size = Math.max(1, num(b[sizeKey]) || 10);
  const page = Math.max(1, num(b.page) || 1);
  return { pageNumber: page, totalPage: Math.max(1, Math.ceil(all.length / size)), totalRow: all.length, list: all.slice((page - 1) * size, page * size) };
}

type KorrinCase = CaseRecord & { baseInfo: Json; expressOrders?: Json[]; sentToMakePaper?: boolean };

export function seedKorrinCaseList(gateway: FakeGateway, now: () => Date = officeNow): void {
  const store = korrinStore(gateway);
  const define = () => {
    for (const d of ADDED_CASES()) store.define(d);
    // the list's cases are accepted the days before today it says, in their records too (every list
    // reads the same date), under the numbers of the years they were accepted in
    for (const [id, facts] of Object.entries(FACTS)) {
      const c = store.get(id);
      if (!c?.baseInfo) continue;
      c.baseInfo.acceptDate = officeDaysAgo(facts.daysAgo, now());
      c.baseInfo.notarNo = korrinListedNumber(id, now());
    }
    const k2 = store.get('K-2');
    if (k2) k2.matters = [matter('K-2-I1', '声明', { fees: [fee('K-2-L1', '100.00', { chargeCompleted: '2', paid: 10000 })] })];
    const k7 = store.get('K-7') as KorrinCase | undefined;
    if (k7) k7.expressOrders = K7_ORDERS();
  };
  define();
  gateway.onReset(define);

  // The office's cases, as its store holds them: those made through the app, newest first, then the
  // list's own seeds, then every other case of the office (the approval queue's, the copies made
  // through the app), each with its flow status. The cases the fee journeys make up ids for are no
  // cases of the office's list.
  const isOfficeCase = (c: CaseRecord): c is KorrinCase => !!c.baseInfo && c.id.startsWith('K-') && !isKorrinFamilyCase(c.id);
  const listedIds = () => {
    const first = [...korrinMadeCases(gateway)].reverse().concat(Object.keys(FACTS));
    return first.concat(store.list().filter((c) => isOfficeCase(c) && !first.includes(c.id)).map((c) => c.id));
  };
  const listed = (): KorrinCase[] => listedIds().map((id) => store.get(id)).filter((c): c is KorrinCase => !!c && isOfficeCase(c));
  const isListed = (id: unknown) => {
    if (isKorrinFamilyCase(text(id))) return false;
    const c = store.get(id);
    return !!c && isOfficeCase(c);
  };
  const korrinCase = (req: GatewayRequest, id: unknown, body?: Body): KorrinCase | undefined => (isKorrinRequest(req, body) && isListed(id) ? (store.get(id) as KorrinCase | undefined) : undefined);
  const isKorrinUser = isKorrinRequest;
  /** A made case's facts are its record's: accepted on its acceptance date, numbered by its matters. */
  const factsOf = (c: KorrinCase): ListFacts => FACTS[c.id] ?? { daysAgo: 0 };
  /** A seeded case's certificate as its list says; a made case's the numbers of its matters. */
  const notaryNumOf = (c: KorrinCase): string => (FACTS[c.id] ? korrinListedCertificate(c.id, now()) : c.matters.map((m) => m.gzsbh).filter((n) => n !== '').join(','));
  /** The day the case was accepted, as its record holds it (every list and detail reads the same). */
  const acceptDate = (c: KorrinCase) => text(c.baseInfo.acceptDate) || officeDaysAgo(factsOf(c).daysAgo, now());
  /** A copy: one of the list's seeds, or one made through the copy pages (it names its original). */
  const isCopy = (c: KorrinCase) => factsOf(c).copyOf !== undefined || text(c.baseInfo.yuanNotarFileId) !== '';
  const isDeleted = (c: KorrinCase) => c.baseInfo.deleted === true;
  const fees = (c: KorrinCase) => c.matters.flatMap((m) => m.fees);

  const takeOver = (path: string, idKey: string, endpoint: (b: Body, c: KorrinCase, req: GatewayRequest) => Answer) => {
    const previous = gateway.endpointAt(V2 + path);
    gateway.route(V2 + path, (req, json) => {
      const b = bodyOf(json);
      const c = korrinCase(req, b[idKey], b);
      if (c) return endpoint(b, c, req);
      return previous ? previous(req, json) : ok(null);
    });
  };

  // The dictionaries of the list and the detail.
  const previousDicts = gateway.endpointAt(V2 + 'bas/queryDicts');
  gateway.route(V2 + 'bas/queryDicts', async (req, json) => {
    const answer = previousDicts ? await previousDicts(req, json) : ok({});
    if (!isKorrinUser(req)) return answer;
    const data = bodyOf(answer.data);
    const asked = idList(bodyOf(json).dictCodes);
    const own = Object.fromEntries(asked.filter((code) => Object.hasOwn(KORRIN_LIST_DICTIONARIES, code)).map((code) => [code, KORRIN_LIST_DICTIONARIES[code]]));
    return { ...answer, data: { ...data, ...own } };
  });

  /** Yuan of what the case's fee lines received, "" when nothing was. */
  const receivedOf = (c: KorrinCase): string => {
    const paid = (store.get(c.id)?.matters ?? []).flatMap((m) => m.fees).reduce((n, l) => n + (Number(l.paid) || 0), 0);
    return paid > 0 ? String(paid / 100) : '';
  };
  const card = (c: KorrinCase): Json => {
    const s = store.card(c.id);
    return {
      notarFileId: c.id,
      notaryNo: text(c.baseInfo.notarNo),
      acceptDate: acceptDate(c),
      certificateDate: '',
      persons: (s?.persons ?? []).join(','),
      notaryNum: notaryNumOf(c),
      gzsxs: s?.matterNames ?? '',
      notaryName: text(c.baseInfo.notaryName),
      urgent: Number(c.baseInfo.urgent ?? 0),
      isDeleted: isDeleted(c),
      flowStatus: text(c.baseInfo.flowStatus),
      flowStatusText: FLOW_TEXT[text(c.baseInfo.flowStatus)] ?? '',
      chargeStatus: s?.chargeStatus ?? '0',
      // the money the case received (none: no amount, the card reads only its state)
      receivePrice: receivedOf(c),
      confidentialityPaper: c.baseInfo.isConfidentiality === 1 ? '1' : '',
      isLimit: false,
      rebackStatus: 0,
      zeroContact: c.baseInfo.zeroContact === true,
      businessType: isCopy(c) ? '1' : '0',
    };
  };

  const previousList = gateway.endpointAt(V2 + 'notaryFile/selectAcceptPage');
  gateway.route(V2 + 'notaryFile/selectAcceptPage', (req, json) => {
    if (!isKorrinUser(req)) return previousList ? previousList(req, json) : ok({ list: [] });
    const b = bodyOf(json);
    const ints = (key: string): number[] | null => (Array.isArray(b[key]) ? (b[key] as unknown[]).map(num) : null);
    const flows = ints('flowStatuses');
    const types = ints('businessTypes');
    const keyword = text(b.notaryNoAndPersons);
    const cards = listed()
      .map((c) => ({ c, row: card(c) }))
      .filter(({ c, row }) => {
        if (flows && flows.length > 0 && !flows.includes(Number(row.flowStatus))) return false;
        if (types && types.length > 0 && !types.includes(isCopy(c) ? 1 : 0)) return false;
        if (keyword !== '' && !text(row.notaryNo).includes(keyword) && !text(row.persons).includes(keyword)) return false;
        if (b.year !== undefined && !text(row.notaryNum).includes(`(${text(b.year)})`)) return false;
        if (b.codeNum !== undefined && !text(row.notaryNum).includes(text(b.codeNum))) return false;
        if (b.serialNumber !== undefined && !text(row.notaryNum).includes(`第${text(b.serialNumber)}`)) return false;
        if (b.acceptDateStart !== undefined && text(row.acceptDate) < text(b.acceptDateStart)) return false;
        if (b.acceptDateEnd !== undefined && text(row.acceptDate) > text(b.acceptDateEnd)) return false;
        if (typeof b.zeroContact === 'boolean' && row.zeroContact !== b.zeroContact) return false;
        if (typeof b.isDeleted === 'boolean' && row.isDeleted !== b.isDeleted) return false;
        return true;
      })
      .map(({ row }) => row);
    return ok(pageOf(cards, b, 'rows'));
  });

  // The copy operations: only for a copy, and a voided copy is not voided again.
  takeOver('duplicate/trashDuplicate', 'notaryFileId', (_b, c) => {
    if (!isCopy(c)) return fail('该卷宗不是副本，无法作废', 403);
    if (isDeleted(c)) return fail('副本已作废');
    c.baseInfo.deleted = true;
    return ok();
  });
  takeOver('duplicate/sendToMakePaper', 'notaryFileId', (_b, c) => {
    if (!isCopy(c)) return fail('该卷宗不是副本，无法发送制证', 403);
    // a copy is sent once, as it is voided once
    if (c.sentToMakePaper === true) return fail(COPY_SENT_ALREADY);
    c.sentToMakePaper = true;
    // sent on for certificate making, the copy leaves 处理中 (已提交)
    c.baseInfo.flowStatus = 2;
    return ok();
  });

  // The detail's base record, from the case's base information.
  takeOver('notaryFile/queryNotarInfo', 'notarFileId', (_b, c) => {
    const b = c.baseInfo;
    const paid = fees(c).length > 0 && fees(c).every((l) => l.paid >= dueCents(l));
    return ok({
      notarFileId: c.id,
      notaryNo: text(b.notarNo),
      flowStatus: num(b.flowStatus),
      businessType: isCopy(c) ? 1 : 0,
      isDeleted: isDeleted(c) ? 1 : 0,
      urgent: Number(b.urgent ?? 0),
      isConfidentiality: Number(b.isConfidentiality ?? 2),
      zeroContact: b.zeroContact === true,
      chargeCompleted: paid ? 3 : 1,
      yuanNotarFileId: factsOf(c).copyOf ?? '',
      undertakerName: text(b.undertakerName),
      notaryName: text(b.notaryName),
      signNotaryName: text(b.signNotaryName),
      organiserUserName: organisersOf(b),
      acceptDate: acceptDate(c),
      acceptPlaceName: '本部',
      notaryType: Number(b.notaryType ?? 1),
      usePlace: text(b.usePlace),
      useLanguage: text(b.useLanguage ?? '1'),
      certDate: text(b.certdate),
      deadLineName: '长期',
      isSwrz: b.isSwrz === true,
      ecert: b.electronicNotarization === true,
      houseAuthority: b.houseAuthority === true,
      purpose: Number(b.purpose ?? 51016),
      transCompanyName: '',
      invoiceHead: text(b.invoiceHead),
      notaryedPerson: '',
      certificateLocationName: '南湖公证处一楼大厅',
      translateStatus: false,
      memberNo: '',
      remark: text(b.remark),
      cardRemind: text(b.cardRemind),
      signatureReminde: text(b.signatureReminde),
      makePaperRemark: text(b.userDef1),
      transRemark: text(b.userDef2),
    });
  });

  takeOver('notarfilePerson/queryFilePerson', 'notarFileId', (_b, c) => ok(c.parties.map((p) => ({ ...p }))));

  // The party's case files: the listed cases in which a party of that member id takes part.
  const previousBusiness = gateway.endpointAt(V2 + 'notaryFile/selectBusinessPage');
  gateway.route(V2 + 'notaryFile/selectBusinessPage', (req, json) => {
    const b = bodyOf(json);
    const member = text(b.memberId);
    if (!isKorrinUser(req) || member === '') return previousBusiness ? previousBusiness(req, json) : ok({ list: [] });
    const rows = listed()
      .filter((c) => c.parties.some((p) => text(p.memberId) === member))
      .map((c) => ({ notarFileId: c.id, notaryNo: text(c.baseInfo.notarNo), gzsxs: c.matters.map((m) => m.gzsx).join(','), flowStatus: Number(c.baseInfo.flowStatus), acceptDate: acceptDate(c).replace(/^(\d+)-(\d+)-(\d+)$/, '$1年$2月$3日') }));
    return ok(pageOf(rows, b, 'rows'));
  });

  // The charges: totals and lines from the case's fee lines, and the invoices of K-2.
  takeOver('notaryCharge/notaryChargeList', 'notaryFileId', (b, c) => {
    const lines = c.matters.flatMap((m) =>
      m.fees.map((l) => ({ notarchargeId: l.notarchargeId, itemName: m.gzsx, notaryNum: '', chargeCompleted: l.paid >= dueCents(l) ? 3 : 2, chargeType: l.chargeType, chargeWay: l.chargeWay, recivePrice: l.recivePrice, notarDiscount: l.chargeApprove === '3' ? yuan(cents(l.notarDiscount ?? '0')) : '0.00', invoiceMoney: yuan(l.paid), refundCharge: '0.00', hadCharge: yuan(l.paid) })),
    );
    // what is owed: the receivable less a granted reduction
    if (num(b.needDetail) === 0) return ok({ totalRecivePrice: yuan(fees(c).reduce((n, l) => n + dueCents(l), 0)), totalHadCharge: yuan(fees(c).reduce((n, l) => n + l.paid, 0)) });
    return ok({ detail: pageOf(lines, b, 'size') });
  });
  takeOver('notaryCharge/invoiceInfoLists', 'notaryFileId', (b, c) => ok(pageOf(c.id === 'K-2' ? INVOICES.map((i) => ({ ...i })) : [], b, 'size')));

  // The courier orders kept with each case.
  takeOver('sfExpressOrder/getSfExpressOrderList', 'notarFileId', (b, c) => ok(pageOf((c.expressOrders ?? []).map((o) => ({ ...o })), b, 'size')));
}
