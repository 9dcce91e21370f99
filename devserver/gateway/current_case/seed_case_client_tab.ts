// The parties tab of case "C4": a person on the risk list, a unit and an agent, the risk list keyed
// by papers number, agent copies, deletion, and party-authorised data retrieval (two products).
import { randomUUID } from 'node:crypto';
import { caseStoreOf, namesRecord, officeSlice } from '../case_store';
import type { FakeGateway, GatewayRequest } from '../fake_gateway';
import { officeOfRequest, officeProfile, officeStaff, PHONE_OFFICE } from '../offices';
import { seededPeople } from '../non_notary_api';
import { accountOfRequest } from '../accounts';
import { retrievalLink, tabCompany, tabPerson } from './case_tab_people';
import { riskListedPerson, type SeedCompany, type SeedPerson } from '../office_seeds';
import { quotableRisk } from './seed_case_client_more';
import { KEPT_LENGTH, longTextRefusal } from '../kept_values';
import { text, idList } from '../body_scalars';
import { officeTime } from '../office_clock';

type Json = Record<string, unknown>;
type Body = Record<string, unknown>;
type Answer = { code?: number; message?: string; data?: unknown };

const bodyOf = (json: unknown): Body => (json && typeof json === 'object' && !Array.isArray(json) ? (json as Body) : {});
const ok = (data: unknown = null): Answer => ({ data });
const fail = (message: string): Answer => ({ code: 500, message, data: null });

export const CLIENT_TAB_CASE = 'C4';

const TAB_PARTIES = (): Json[] => [
  { custType: 0, notarfilePersonId: 'np-1', personId: 'pp-1', papersType: '1', personType: 1, isBlack: 1, isRealPeople: 0, verifyType: '' },
  { custType: 1, notarfilePersonId: 'np-2', personId: 'pp-2', memberName: '北京长安贸易有限公司', papersType: '5', papersNo: '91110000MA01ABCD1X', lxdh: '', personType: 1, isBlack: 0, isRealPeople: 0, verifyType: '' },
  { custType: 0, notarfilePersonId: 'np-3', personId: 'pp-3', papersType: '1', personType: 3, isBlack: 0, isRealPeople: 1, verifyType: '0' },
];

/**
 * The people of the tab's case in an office, drawn by its seed maker: the person on the risk list
 * (np-1), the company and the agent (np-3); a second company the agent may also represent. The phone
 * office keeps the companies its journeys know.
 */
export function clientTabPeople(office: string): { person: SeedPerson; company: SeedCompany; agent: SeedPerson; otherCompany: SeedCompany } {
  return { person: tabPerson(office, 'client-tab', 0), company: tabCompany(office, 'client-tab', 0), agent: tabPerson(office, 'client-tab', 1), otherCompany: tabCompany(office, 'client-tab', 1) };
}

const seedParties = (office: string): Json[] => {
  const { person, company, agent } = clientTabPeople(office);
  const drawn: Array<Partial<Pick<Json, 'memberName' | 'papersNo' | 'lxdh'>>> = [
    { memberName: person.name, papersNo: person.idNo, lxdh: person.phone },
    office === PHONE_OFFICE ? {} : { memberName: company.name, papersNo: company.creditCode, lxdh: '' },
    { memberName: agent.name, papersNo: agent.idNo, lxdh: agent.phone },
  ];
  return TAB_PARTIES().map((p, i) => ({ ...p, ...drawn[i] }));
};

/** The risk list as seeded, keyed by papers number (each office's begins with these, entered by itself): the tab's person np-1 is on it twice. */
const seededRisks = (office: string): Array<[string, Json[]]> => {
  const { person } = clientTabPeople(office);
  const [flagged, unread] = [riskListedPerson(office, 0), riskListedPerson(office, 1)];
  return [
    [
      person.idNo,
      [
        { idNo: person.idNo, backName: person.name, forgeContent: '提供伪造的房产证明', createdDtmLoc: '2024-03-05 14:07:09', createdByUser: officeStaff(office, 'notary').name },
        { idNo: person.idNo, backName: person.name, forgeContent: '冒用他人身份办理委托', createdDtmLoc: '2025-01-10 09:00:00', createdByUser: officeStaff(office, 'assistant').name },
      ],
    ],
    // A valid identity number, flagged: the person editor's risk check stops at it.
    [flagged.idNo, [{ idNo: flagged.idNo, backName: flagged.name, forgeContent: '提供虚假的收入证明', createdDtmLoc: '2025-06-01 10:30:00', createdByUser: officeStaff(office, 'notary').name }]],
    [unread.idNo, [{ idNo: unread.idNo, backName: unread.name, forgeContent: '隐瞒婚姻状况', createdDtmLoc: 'not a time', createdByUser: officeStaff(office, 'notary').name }]],
  ];
};
/** The office's entry of the applicant of its non-notary case NN1, under the applicant's own name and papers. */
const nn1Risk = (office: string): [string, Json[]] => {
  const { applicant, applicantPapersNo } = seededPeople(office, 1);
  return [applicantPapersNo, [{ idNo: applicantPapersNo, backName: applicant, forgeContent: '冒用他人名义签署委托书', createdDtmLoc: '2025-09-12 15:20:00', createdByUser: officeStaff(office, 'second').name }]];
};

const PRODUCTS: Json[] = [
  { productionCode: 'SB', productionName: '社保缴纳记录' },
  { productionCode: 'GJJ', productionName: '公积金缴存记录' },
  { productionCode: 'BDC', productionName: '不动产登记信息' },
];

/** The office's risk list, keyed by papers number (a number's entries are its own, whatever text the number is). */
const riskList = officeSlice('risk-list', (office) => {
  const list = new Map<string, Json[]>();
  for (const [no, entries] of [...seededRisks(office), nn1Risk(office)]) list.set(no, entries.map((e) => ({ ...e, createdOffice: officeProfile(office).name })));
  return list;
});

// Each case "C4" or "C4-<tag>" (a test's own copy) keeps its own parties, in each office its own.
const tabCases = officeSlice('client-tab-cases', () => new Map<string, Json[]>());

/** Whether a case id is one of the tab's cases. */
export const isClientTabCase = (id: unknown): boolean => text(id) === CLIENT_TAB_CASE || text(id).startsWith(`${CLIENT_TAB_CASE}-`);

/** The parties of one of the tab's cases of an office (seeded on first use). */
export function clientTabParties(gateway: FakeGateway, office: string, caseId: string): Json[] {
  const cases = tabCases(gateway, office);
  let list = cases.get(caseId);
  if (!list) {
    list = seedParties(office);
    cases.set(caseId, list);
  }
  return list;
}

/** A new party id of the tab's cases: random, so no party takes the id of another, before a reset or after it. */
export const newPartyId = (): string => randomUUID();

export function seedCaseClientTab(gateway: FakeGateway): void {
  const V2 = '/notaryappv2/api/';
  const route = (path: string, endpoint: (body: Body) => Answer) => gateway.route(V2 + path, (_req, json) => endpoint(bodyOf(json)));
  const caseOf = (b: Body) => text(b.notarFileId ?? b.notaryFileId);
  const mine = (b: Body) => isClientTabCase(caseOf(b));

  const earlierList = gateway.endpointAt(V2 + 'personInfo/findPersonList');
  gateway.route(V2 + 'personInfo/findPersonList', (req, json) => {
    const b = bodyOf(json);
    if (mine(b)) return ok({ list: clientTabParties(gateway, officeOfRequest(req), caseOf(b)).map((p) => ({ ...p })), totalPage: 1 });
    return earlierList ? earlierList(req, json) : ok({ list: [], totalPage: 1 });
  });
  route('dataRetrieval/queryPermission', (b) => ok({ code: mine(b) ? 0 : 1 }));
  /** The parties of the tab's own cases, else of a case of the office's own store (none of another office's). */
  const partiesOf = (req: GatewayRequest, b: Body): Json[] => (mine(b) ? clientTabParties(gateway, officeOfRequest(req), caseOf(b)) : (caseStoreOf(gateway, officeOfRequest(req)).get(caseOf(b))?.parties ?? []));
  gateway.route(V2 + 'personInfo/copyToAgent', (req: GatewayRequest, json) => {
    const b = bodyOf(json);
    const parties = partiesOf(req, b);
    const source = parties.find((p) => namesRecord(p.notarfilePersonId, b.notarfilePersonId));
    if (!source) return fail('当事人不存在');
    const n = newPartyId();
    parties.push({ ...source, notarfilePersonId: `np-${n}`, ...(mine(b) ? {} : { personId: `pp-${n}`, memberId: `m-${n}` }), personType: 3, isBlack: 0 });
    return ok();
  });
  // A party of a case of the office's store (one made in the app) is deleted from its record.
  gateway.route(V2 + 'personInfo/delete', (req: GatewayRequest, json) => {
    const b = bodyOf(json);
    const parties = partiesOf(req, b);
    const index = parties.findIndex((p) => namesRecord(p.notarfilePersonId, b.notarfilePersonId));
    if (index < 0) return fail('当事人不存在');
    parties.splice(index, 1);
    return ok();
  });
  // the risk list, and the office's quotable person on it
  gateway.route(V2 + 'personInfo/viewVentureInfo', (req, json) => ok(idList(bodyOf(json).idNo).flatMap((no) => riskList(gateway, officeOfRequest(req)).get(no) ?? quotableRisk(officeOfRequest(req), no))));
  gateway.route(V2 + 'personInfo/addVentureInfo', (req, json) => {
    const b = bodyOf(json);
    if (!text(b.idNo) || !text(b.forgeContent)) return fail('请填写完整的风险信息');
    const tooLong = longTextRefusal(b, [['idNo', '证件号码', KEPT_LENGTH.field], ['backName', '姓名', KEPT_LENGTH.name], ['forgeContent', '风险内容', KEPT_LENGTH.opinion]]);
    if (tooLong) return fail(tooLong);
    const no = text(b.idNo);
    // booked to the user who reported it, in the office it works in
    const by = text(accountOfRequest(req.headers)?.user.realName);
    const office = officeOfRequest(req);
    const risks = riskList(gateway, office);
    risks.set(no, [...(risks.get(no) ?? []), { idNo: no, backName: text(b.backName), forgeContent: text(b.forgeContent), createdDtmLoc: officeTime(), createdByUser: by, createdOffice: officeProfile(office).name }]);
    for (const list of tabCases(gateway, office).values()) for (const p of list) if (p.papersNo === no) p.isBlack = 1;
    return ok();
  });
  route('dataRetrieval/queryProductionList', (b) => ok(mine(b) ? PRODUCTS.slice(0, 2) : []));
  gateway.route(V2 + 'dataRetrieval/createOrder', (req, json) => {
    const b = bodyOf(json);
    const types = Array.isArray(b.retrievalTypes) ? b.retrievalTypes.map(text) : [];
    if (types.length === 0) return fail('请选择取数类型');
    return ok({
      records: types.map((code, i) => ({
        url: retrievalLink(officeOfRequest(req), `${code}-${i + 1}`),
        orderNum: `RO-${code}-${i + 1}`,
        retrievalType: code,
        retrievalTypeName: text(PRODUCTS.find((p) => p.productionCode === code)?.productionName),
        expirationTime: '2026-03-09 23:59:59',
      })),
    });
  });
}
