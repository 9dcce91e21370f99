// The first-generation office in memory: the general-acceptance cases of the phone and tablet
// notaries (editable ones, "LA…" orders that only open their detail, closed ones), the case list's
// query with every filter key and paging, and the office's charge-status list. Other first-generation
// seeds answer for their own cases ("F1"); their requests are passed on.
import { caseStoreOf, fee, matter, type CaseStore } from './case_store';
import type { Endpoint, FakeGateway } from './fake_gateway';

type Json = Record<string, unknown>;
type Body = Record<string, unknown>;

const bodyOf = (json: unknown): Body => (json && typeof json === 'object' && !Array.isArray(json) ? (json as Body) : {});
const fail = (message: string, code = 500) => ({ code, message, data: null });

export const ACCEPT_PAGE = '/notaryApp/api/app/notaryFile/getAcceptPage';
/** The users whose case lists this office answers. */
export const FIRST_GEN_USERS = ['u-1001', 'u-2001'];
const NAMES = ['张三', '李四', '王五', '赵六', '钱七', '孙八', '周九', '吴十'];
const MATTERS = ['委托', '声明', '学历', '出生', '无犯罪记录', '亲属关系'];

export const FIRST_GEN_DICTIONARIES: Record<string, Array<{ label: string; sort: number; value: unknown; typeCode: string }>> = {
  CHARGE_STATUS: [
    { label: '未收费', sort: 1, value: '1', typeCode: 'CHARGE_STATUS' },
    { label: '已收费', sort: 2, value: '2', typeCode: 'CHARGE_STATUS' },
    { label: '部分收费', sort: 3, value: '3', typeCode: 'CHARGE_STATUS' },
  ],
};

export interface FirstGenCase extends Json {
  id: string;
  orderNo: string;
  dsr: string;
  gzsx: string;
  undertakerId: string;
  /** 1 accepting, 2 approving, 3 certified: the lowest flow status of its matters. */
  flow: number;
  chargeStatus: string;
  invoiceStatus: string;
}

/**
 * The office's cases, newest first: 60 for each notary (three pages of 20 of those still accepting), of which every fifth
 * is an "LA" order, every seventh is closed, and some have no parties or no matter.
 */
export function firstGenCases(now: Date = new Date()): FirstGenCase[] {
  const out: FirstGenCase[] = [];
  const base = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  for (const [u, userId] of FIRST_GEN_USERS.entries()) {
    for (let i = 1; i <= 60; i++) {
      const la = i % 5 === 0;
      const closed = i % 7 === 0;
      const flow = closed ? 3 : 1;
      const no = `${u + 1}${String(i).padStart(3, '0')}`;
      out.push({
        id: `FG${no}`,
        orderNo: la ? `LA2026${no}` : `DD2026${no}`,
        dsr: i % 11 === 0 ? '' : NAMES[i % NAMES.length] + (i > 8 ? String(i) : ''),
        gzsx: i % 13 === 0 ? '' : MATTERS[i % MATTERS.length],
        notaryNo: closed ? `(2026)京东证字第${no}号` : '',
        gzsbh: closed ? `(2026)京东证字第${no}号` : '',
        undertakerId: userId,
        undertakerName: u === 0 ? '张明' : '李华',
        notaryId: userId,
        notaryType: 1,
        flow,
        chargeStatus: String((i % 3) + 1),
        invoiceStatus: String((i % 3) + 1),
        urgent: i % 4 === 0 ? 1 : 0,
        acceptType: i % 6 === 0 ? 2 : 1,
        realRecivePrice: 200 + i,
        acceptDate: base - i * 3600_000,
        applyDate: base - i * 3600_000,
        createdDate: base - i * 3600_000,
        childrenItem: [{ itemId: `I${no}`, notaryItemName: MATTERS[i % MATTERS.length], flowStatus: flow, closeCaseType: closed ? '1' : '0' }],
        closeCaseType: closed ? '1' : '0',
      });
    }
  }
  return out;
}

const record = (c: FirstGenCase): Json => {
  const { flow: _flow, ...rest } = c;
  return rest;
};

/** Whether a case matches the list query's filter keys. */
export function matchesAcceptQuery(c: FirstGenCase, b: Body): boolean {
  if (typeof b.undertakerId === 'string' && b.undertakerId !== c.undertakerId) return false;
  if (Array.isArray(b.lcRadio) && b.lcRadio.length > 0 && !b.lcRadio.map(Number).includes(c.flow)) return false;
  // the charge-status codes of the query are the office's own: "3" asks for the charged, "2" the partly charged
  if (typeof b.sfRadio === 'string' && b.sfRadio !== '') {
    const wanted = b.sfRadio === '3' ? '2' : b.sfRadio === '2' ? '3' : b.sfRadio;
    if (c.chargeStatus !== wanted) return false;
  }
  if (typeof b.kpRadio === 'string' && b.kpRadio !== '' && c.invoiceStatus !== b.kpRadio) return false;
  if (typeof b.appKeyword === 'string' && b.appKeyword !== '') {
    const k = b.appKeyword;
    if (![c.dsr, c.orderNo, String(c.notaryNo ?? '')].some((t) => t.includes(k))) return false;
  }
  if (typeof b.gzsx === 'string' && b.gzsx !== '' && !c.gzsx.includes(b.gzsx)) return false;
  if (typeof b.dsr === 'string' && b.dsr !== '' && !c.dsr.includes(b.dsr)) return false;
  if (typeof b.notaryType === 'number' && b.notaryType !== c.notaryType) return false;
  if (typeof b.acceptType === 'number' && b.acceptType !== c.acceptType) return false;
  return true;
}

export interface FirstGenOffice {
  cases: FirstGenCase[];
}

export const firstGenOffice: FirstGenOffice = { cases: firstGenCases() };

/** The stores that hold the office's cases (one per seeded gateway), defined again at a reset. */
const stores = new Set<CaseStore>();

export function resetFirstGenOffice(): void {
  firstGenOffice.cases = firstGenCases();
  for (const store of stores) defineFirstGenCases(store, firstGenOffice.cases);
}

/** Each case in the case store: its parties, its matter and its fee line. */
export function defineFirstGenCases(store: CaseStore, cases: readonly FirstGenCase[]): void {
  for (const c of cases) {
    const names = c.dsr === '' ? [] : c.dsr.split(',');
    store.define({
      id: c.id,
      parties: names.map((name, i) => ({ custType: 0, memberId: `${c.id}-m${i + 1}`, memberName: name, personId: `${c.id}-p${i + 1}`, papersType: '111', personType: 1 })),
      matters: c.gzsx === '' ? [] : [matter(`${c.id}-I1`, c.gzsx, { notaryType: String(c.notaryType), fees: [fee(`${c.id}-L1`, Number(c.realRecivePrice).toFixed(2))] })],
    });
  }
}

/** The case as its card tells it now: parties, matters and amount from the case store. */
function stored(c: FirstGenCase, store: CaseStore | undefined): FirstGenCase {
  const card = store?.card(c.id);
  if (!card) return c;
  return { ...c, dsr: card.persons.join(','), gzsx: card.matterNames, realRecivePrice: card.receivePrice === '' ? 0 : Number(card.receivePrice) };
}

/** The list query: one page of the matching cases. */
export function acceptPage(b: Body, cases: FirstGenCase[] = firstGenOffice.cases, store?: CaseStore): Json {
  cases = cases.map((c) => stored(c, store));
  const size = typeof b.size === 'number' && b.size > 0 ? b.size : 20;
  const page = typeof b.page === 'number' && b.page > 0 ? b.page : 1;
  const hits = cases.filter((c) => matchesAcceptQuery(c, b));
  const pages = Math.max(1, Math.ceil(hits.length / size));
  return { current: page, pages, total: hits.length, size, records: hits.slice((page - 1) * size, page * size).map(record) };
}

/** A query this office answers: the paged list of one of its notaries, or a keyword search. */
const isOurs = (b: Body): boolean => b.current === '1' && ((typeof b.undertakerId === 'string' && FIRST_GEN_USERS.includes(b.undertakerId)) || (b.undertakerId === undefined && typeof b.appKeyword === 'string'));

export function seedFirstGenOffice(gateway: FakeGateway): void {
  const store = caseStoreOf(gateway);
  stores.add(store);
  defineFirstGenCases(store, firstGenOffice.cases);
  gateway.onReset(resetFirstGenOffice);
  gateway.defineScenario('first-gen reset', () => {
    resetFirstGenOffice();
    return { cases: firstGenOffice.cases.length };
  });
  const earlier: Endpoint | undefined = gateway.endpointAt(ACCEPT_PAGE);
  gateway.route(ACCEPT_PAGE, (req, json) => {
    const b = bodyOf(json);
    if (isOurs(b)) return { data: acceptPage(b, firstGenOffice.cases, store) };
    if (earlier) return earlier(req, json);
    return fail('查询失败');
  });
}
