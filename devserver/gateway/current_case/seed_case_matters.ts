// The notarial matters of the fake office's cases, each office's own until a reset (so that a reload
// shows what was added, changed or deleted), and the office's matter-template tree: the often-used
// group "常用公证事项" and the root "全部" with groups two levels deep. The matters of a case of the
// case store are its record's; a case id it does not know keeps its matters here.
import { randomBytes } from 'node:crypto';
import { IdKeyed, caseRecordFor, caseStoreOf, matter, matterJson, officeSlice, type CaseMatter } from '../case_store';
import type { FakeGateway, GatewayRequest } from '../fake_gateway';
import { officeOfRequest } from '../offices';
import { matterParties } from './seed_case_matter_detail';
import { caseWhere, refusalOf } from './reported_case_guard';
import { boundedText, KEPT_LENGTH, ownFields } from '../kept_values';
import { id as idOf, text } from '../body_scalars';

type Json = Record<string, unknown>;
type Answer = { code?: number; message?: string; data?: unknown };

const bodyOf = (json: unknown): Json => (json && typeof json === 'object' && !Array.isArray(json) ? (json as Json) : {});

const node = (id: string, treeName: string, parentTree: string, extra: Json = {}): Json => ({
  tempTreeId: id,
  treeCode: id,
  treeTypeId: '',
  treeName,
  parentTree,
  deadline: '15',
  isConfidentiality: 0,
  list: [],
  ...extra,
});

/** The template tree as the office sends it: one flat list, each node naming its parent. */
/** The lending contracts of the office's matter tree (enough of them to page the picker). */
const LEND_MATTERS = ['保证合同', '质押合同', '最高额保证合同', '最高额质押合同', '委托贷款合同', '个人消费贷款合同', '按揭贷款合同', '汽车消费贷款合同', '循环贷款合同', '贷款展期协议', '还款协议', '债务确认书', '债权转让协议', '债务承担协议', '贷款补充协议', '融资租赁合同', '典当合同', '担保函'];
/** The other contracts of the office's matter tree. */
const CONTRACT_MATTERS = ['房屋买卖合同', '房屋租赁合同', '赠与合同', '股权转让协议', '建设工程施工合同', '技术转让合同', '合伙协议', '离婚协议', '婚前财产协议', '遗赠扶养协议', '拆迁补偿协议', '分家析产协议', '委托合同', '承包合同', '劳动合同', '居间合同', '运输合同', '仓储合同'];

export const MATTER_TREE: Json[] = [
  node('often', '常用公证事项', ''),
  node('often-1', '借款合同', 'often', { tempTreeId: 't-loan' }),
  node('often-2', '遗嘱', 'often', { tempTreeId: 't-will' }),
  node('root', '全部', 'root'),
  node('g-contract', '合同类', 'root'),
  node('g-lend', '借贷合同类', 'g-contract'),
  node('t-loan', '借款合同', 'g-lend'),
  node('t-mortgage', '抵押合同', 'g-lend'),
  ...LEND_MATTERS.map((name, i) => node(`t-lend-${i + 1}`, name, 'g-lend')),
  ...CONTRACT_MATTERS.map((name, i) => node(`t-contract-${i + 1}`, name, 'g-contract')),
  node('g-civil', '民事类', 'root'),
  node('t-will', '遗嘱', 'g-civil'),
  node('t-will-keep', '遗嘱保管', 'g-civil'),
  node('t-deposit', '资金监管', 'g-civil'),
  node('t-birth', '出生', 'root'),
];

/** The use places with their double-certificate flag. */
export const USE_PLACES: Json[] = [
  { cityNameCn: '中国', isDouble: false },
  { cityNameCn: '美国', isDouble: true },
  { cityNameCn: '日本', isDouble: false },
];

/** A new record id: its kind's word and 64 random bits, so that no id can be guessed from another. */
const newId = (word: string): string => `${word}-${randomBytes(8).toString('hex')}`;

/** An office's own loan customers and deposit receivers (by their section's id) and the units added for them. */
interface OfficeSections {
  customers: Map<string, Json[]>;
  receivers: Map<string, Json[]>;
  units: Json[];
}

/**
 * What the office keeps of the matters of the case ids its store does not know (by case id, so two
 * offices never share them), the earlier seed's matters each such list starts from, and its sections.
 */
const mattersStateOf = officeSlice('case-matters', () => ({
  cases: new IdKeyed<Json[]>(),
  known: new IdKeyed<Json[]>(),
  sections: { customers: new Map(), receivers: new Map(), units: [] } as OfficeSections,
}));

export function seedCaseMatters(gateway: FakeGateway): void {
  const V2 = '/notaryappv2/api/';
  const listPath = V2 + 'notaryItem/queryNotaryItemList';
  // An earlier seed's matters of a case are where its kept list starts.
  const earlierList = gateway.endpointAt(listPath);
  const recordOf = (req: GatewayRequest, id: unknown) => caseRecordFor(gateway, officeOfRequest(req), id);
  const stateOf = (req: GatewayRequest) => mattersStateOf(gateway, officeOfRequest(req));
  const mattersOf = (id: unknown, req: GatewayRequest): Json[] => {
    const record = recordOf(req, id);
    if (record) return record.matters;
    const { cases, known } = stateOf(req);
    const key = text(id);
    if (!cases.has(key)) cases.set(key, known.get(key) ?? []);
    return cases.get(key)!;
  };
  const listed = (m: Json): Json => ('fees' in m ? matterJson(m as CaseMatter) : { ...m });
  const ok = (data: unknown = null): Answer => ({ code: 0, message: '', data });
  const fail = (message: string): Answer => ({ code: 500, message, data: null });

  gateway.route(listPath, async (req, json) => {
    const id = bodyOf(json).notarFileId;
    const key = text(id);
    if (!recordOf(req, id) && !stateOf(req).cases.has(key) && earlierList) {
      const answer = (await earlierList(req, json)) as Answer | undefined;
      if (answer && Array.isArray(answer.data)) stateOf(req).known.set(key, (answer.data as Json[]).map((m) => ({ ...m, notaritemId: m.notaritemId ?? m.notarItemId })));
    }
    return ok(mattersOf(id, req).map(listed));
  });

  // A saved loan gets its folkLendId, a saved deposit its depositId (once).
  const keepIds = (key: string, value: unknown): unknown => {
    if (!value || typeof value !== 'object' || Array.isArray(value)) return value;
    const section = { ...(value as Json) };
    if (key === 'itemLoanInfoVo' && !text(section.folkLendId)) section.folkLendId = newId('fl');
    if (key === 'itemWithdrawalVo' && !text(section.depositId)) section.depositId = newId('dep');
    if (key === 'itemLoanInfoVo') delete section.folkLendPersonList;
    return section;
  };
  /** What the matter page's save sets of a matter: its types, copies, parties and sections. */
  const MATTER_SAVE_FIELDS = [
    'guardType', 'disasterType', 'freeType', 'fs', 'newType', 'serviceType', 'judicialAssistance', 'unitType', 'personVoList',
    'itemCustodialWillVo', 'itemEnforcementInfoVo', 'itemExecutionCertificateInfoVo', 'itemLoanInfoVo', 'itemMortgageVo', 'itemWillVo', 'itemWithdrawalVo',
  ] as const;
  /** The related persons a save picked, read by shape: per group its role and each person's id, name and pick. */
  const relatedGroups = (value: unknown): Json[] | null =>
    Array.isArray(value)
      ? value.map(bodyOf).map((group) => ({
          roleName: text(group.roleName),
          personList: (Array.isArray(group.personList) ? group.personList : []).map(bodyOf).map((p) => ({ personId: idOf(p.personId), personName: text(p.personName), selected: p.selected === true })),
        }))
      : null;
  gateway.route(V2 + 'notaryItem/updateNotaryItem', (req, json) => {
    const b = bodyOf(json);
    const matter = mattersOf(b.notarFileId, req).find((m) => m.notaritemId === text(b.notaritemId));
    if (!matter) return fail('公证事项不存在');
    // the matter's own fields that a save edits, never any other key of the body (its ids, its fees, `__proto__`)
    for (const [key, value] of Object.entries(ownFields(b, MATTER_SAVE_FIELDS))) matter[key] = key === 'personVoList' ? relatedGroups(value) : keepIds(key, value);
    return ok();
  });

  // Each office keeps its own sections' rows: a door is handed only the asking office's.
  const sectionsOf = (req: GatewayRequest): OfficeSections => stateOf(req).sections;
  /** Whether a matter of the asking office (in its case store or among its other cases) holds the loan or deposit. */
  const officeHolds = (req: GatewayRequest, key: 'itemLoanInfoVo' | 'itemWithdrawalVo', sectionId: string): boolean => {
    const idKey = key === 'itemLoanInfoVo' ? 'folkLendId' : 'depositId';
    const holds = (m: Json) => text((m[key] as Json | undefined)?.[idKey]) === sectionId;
    const office = officeOfRequest(req);
    if (caseStoreOf(gateway, office).find((r) => r.matters.some((m) => holds(m as unknown as Json)))) return true;
    return [...mattersStateOf(gateway, office).cases.values()].some((list) => list.some(holds));
  };

  // The detail of one matter: what was saved, with the loan's customers as kept.
  gateway.route(V2 + 'notaryItem/queryNotaryItemDetail', (req, json) => {
    const b = bodyOf(json);
    const m = mattersOf(b.notarFileId, req).find((x) => x.notaritemId === text(b.notarItemId));
    if (!m) return fail('公证事项不存在');
    const detail: Json = { ...listed(m), notarFileId: text(b.notarFileId), notaritemId: m.notaritemId };
    const loan = m.itemLoanInfoVo as Json | undefined;
    if (loan) detail.itemLoanInfoVo = { ...loan, folkLendPersonList: (sectionsOf(req).customers.get(text(loan.folkLendId)) ?? []).map((c) => ({ ...c })) };
    delete detail.personVoList;
    return ok(detail);
  });
  // The matter's related persons: the case's own parties, as its parties tab lists them, each
  // marked where the matter's save picked them.
  gateway.route(V2 + 'notaryItem/queryItemRelationPerson', async (req, json) => {
    const b = bodyOf(json);
    const m = mattersOf(b.notarFileId, req).find((x) => x.notaritemId === text(b.notarItemId));
    if (!m || !text(b.tempTreeId)) return ok([]);
    const answer = (await gateway.endpointAt(V2 + 'personInfo/findPersonList')?.(req, { notarFileId: text(b.notarFileId), rows: 1000, page: 1 })) as Answer | undefined;
    const list = bodyOf(answer?.data).list;
    const parties = Array.isArray(list) ? list.map(bodyOf) : [];
    const picked = new Set((Array.isArray(m.personVoList) ? m.personVoList : []).flatMap((group) => {
      const persons = bodyOf(group).personList;
      return Array.isArray(persons) ? persons.map(bodyOf).filter((p) => p.selected === true).map((p) => text(p.personId)) : [];
    }));
    return ok([{ roleName: '申请人', personList: parties.map((p) => ({ personId: text(p.personId), personName: text(p.memberName), selected: picked.has(text(p.personId)) })) }]);
  });
  /** The refusal of a change of a loan's customers or a deposit's receivers, when their case is past acceptance. */
  const closedSection = (req: GatewayRequest, key: 'itemLoanInfoVo' | 'itemWithdrawalVo', sectionIds: string[]) => {
    const named = (m: Json) => sectionIds.includes(text((m[key] as Json | undefined)?.[key === 'itemLoanInfoVo' ? 'folkLendId' : 'depositId']));
    return refusalOf(caseWhere(gateway, req, (r) => r.matters.some(named)));
  };
  /** The sections (loans or deposits) whose kept list holds one of the rows. */
  const sectionsHolding = (kept: Map<string, Json[]>, rowKey: string, ids: string[]) => [...kept].filter(([, list]) => list.some((row) => ids.includes(text(row[rowKey])))).map(([id]) => id);
  gateway.route(V2 + 'notaryItem/batchSaveFolkLendPerson', (req, json) => {
    const b = bodyOf(json);
    const id = text(b.folkLendId);
    const list = Array.isArray(b.folkLendPersonVoList) ? (b.folkLendPersonVoList as Json[]) : [];
    if (!id) return fail('缺少folkLendId');
    // a loan no matter of the office holds takes no customers
    if (!officeHolds(req, 'itemLoanInfoVo', id)) return fail('借款信息不存在');
    const refused = closedSection(req, 'itemLoanInfoVo', [id]);
    if (refused) return refused;
    const { customers } = sectionsOf(req);
    const kept = customers.get(id) ?? [];
    // a row keeps its id only when it is one of this loan's; any other row is a new one
    customers.set(id, list.map((c) => ({ ...c, folkLendPersonId: kept.some((k) => k.folkLendPersonId === text(c.folkLendPersonId)) ? text(c.folkLendPersonId) : newId('flp') })));
    return ok();
  });
  gateway.route(V2 + 'notaryItem/queryFolkLendPersonList', (req, json) => ok((sectionsOf(req).customers.get(text(bodyOf(json).folkLendId)) ?? []).map((c) => ({ ...c }))));
  gateway.route(V2 + 'notaryItem/batchDeleteFolkLendPerson', (req, json) => {
    const ids = Array.isArray(bodyOf(json).ids) ? (bodyOf(json).ids as unknown[]).map(text) : [];
    const { customers } = sectionsOf(req);
    const refused = closedSection(req, 'itemLoanInfoVo', sectionsHolding(customers, 'folkLendPersonId', ids));
    if (refused) return refused;
    for (const [key, list] of customers) customers.set(key, list.filter((c) => !ids.includes(text(c.folkLendPersonId))));
    return ok();
  });

  // The receivers of a deposit, from the case's parties or units added for it.
  gateway.route(V2 + 'personInfo/addPersonForDatabase', (req, json) => {
    const b = bodyOf(json);
    const name = text(b.memberName ?? b.xm);
    if (!name) return fail('请输入单位名称');
    if (boundedText(name, KEPT_LENGTH.companyName) === undefined) return fail(`单位名称不能超过${KEPT_LENGTH.companyName}个字`);
    if (text(b.papersNo).length > 50 || text(b.papersType).length > 20 || text(b.lxdh).length > 30) return fail('单位信息格式不正确');
    const personId = newId('pu');
    // what a receiver of a deposit reads of a unit, never the rest of the body
    sectionsOf(req).units.push({ personId, memberName: name, custType: 2, papersNo: text(b.papersNo), papersType: text(b.papersType), lxdh: text(b.lxdh) });
    return ok({ personId });
  });
  gateway.route(V2 + 'notaryItem/queryQuoteList', (req, json) => ok((sectionsOf(req).receivers.get(text(bodyOf(json).depositId)) ?? []).map((r) => ({ ...r }))));
  gateway.route(V2 + 'notaryItem/saveQuote', (req, json) => {
    const b = bodyOf(json);
    const id = text(b.depositId);
    const ids = Array.isArray(b.personIds) ? b.personIds.map(text) : [];
    if (!id || ids.length === 0) return fail('请选择领取人');
    // a deposit no matter of the office holds takes no receivers
    if (!officeHolds(req, 'itemWithdrawalVo', id)) return fail('提存信息不存在');
    const refused = closedSection(req, 'itemWithdrawalVo', [id]);
    if (refused) return refused;
    const { receivers, units } = sectionsOf(req);
    const list = receivers.get(id) ?? [];
    for (const personId of ids) {
      const p = [...matterParties(officeOfRequest(req)), ...units].find((x) => x.personId === personId);
      if (!p || list.some((r) => r.personId === personId)) continue;
      const unit = text(p.custType) === '2';
      list.push({ depositPersonId: newId('dp'), depositId: id, personId, custType: unit ? '1' : '0', personName: p.memberName, personNumber: p.papersNo ?? '', personPhone: p.lxdh ?? '', personType: p.papersType ?? '' });
    }
    receivers.set(id, list);
    return ok();
  });
  gateway.route(V2 + 'notaryItem/batchDeleteQuote', (req, json) => {
    const ids = Array.isArray(bodyOf(json).ids) ? (bodyOf(json).ids as unknown[]).map(text) : [];
    const { receivers } = sectionsOf(req);
    const refused = closedSection(req, 'itemWithdrawalVo', sectionsHolding(receivers, 'depositPersonId', ids));
    if (refused) return refused;
    for (const [key, list] of receivers) receivers.set(key, list.filter((r) => !ids.includes(text(r.depositPersonId))));
    return ok();
  });

  gateway.route(V2 + 'notaryItem/batchDeleteNotaryItem', (req, json) => {
    const b = bodyOf(json);
    const ids = Array.isArray(b.ids) ? b.ids.map(text) : [];
    const list = mattersOf(b.notarFileId, req);
    const kept = list.filter((m) => !ids.includes(text(m.notaritemId)));
    if (kept.length === list.length) return fail('公证事项不存在');
    // in place: the case's other seeds read the same list
    list.splice(0, list.length, ...kept);
    return ok();
  });

  gateway.route(V2 + 'notaryItem/tempTreeByName', () => ok(MATTER_TREE.map((n) => ({ ...n }))));

  gateway.route(V2 + 'notaryItem/batchSaveNotaryItem', (req, json) => {
    const b = bodyOf(json);
    const items = Array.isArray(b.itemInfoVoList) ? (b.itemInfoVoList as Json[]) : [];
    if (items.length === 0) return fail('请选择公证事项');
    const list = mattersOf(b.notarFileId, req);
    const stored = recordOf(req, b.notarFileId) !== undefined;
    for (const item of items) {
      const added = { ...item, notaritemId: newId('mi'), notarFileId: text(b.notarFileId) };
      list.push(stored ? matter(added.notaritemId, text(item.gzsx ?? item.treeName), added) : added);
    }
    return ok();
  });

  // The use places: an earlier seed's list answers when there is one.
  const places = V2 + 'bas/queryBasicCity';
  const before = gateway.endpointAt(places);
  gateway.route(places, async (req, json) => (before ? before(req, json) : ok(USE_PLACES)));
}
