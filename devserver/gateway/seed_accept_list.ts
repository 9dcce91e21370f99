// The fake office's acceptance list: cases accepted in the last weeks (dated from today), each named
// for what reporting it does ("report" opens the report page, "send straight" goes on without it,
// "refuse -1" to "refuse -4" name the incomplete part, "empty nextFlow"), with their parties, and
// older, later-stage, voided and copy cases that the default filter leaves out. The list answer
// honours every filter key; reporting is refused for a case that is not accepted ("acceptStatus"
// other than "3") or is past acceptance (flow status 3 or more). Each case is a case of the case
// store (its parties, its matter "gzsxs" with one fee line of "receivePrice", paid when
// "chargeStatus" is "1"); a card's persons, matters and fees are read from there, so they say what
// the case's tabs show, also after the tabs changed it.
import { caseStoreOf, fee, matter, type CaseCard, type CaseStore } from './case_store';
import type { FakeGateway } from './fake_gateway';

type Json = Record<string, unknown>;
type Body = Record<string, unknown>;
type Answer = { code?: number; message?: string; data?: unknown };

const bodyOf = (json: unknown): Body => (json && typeof json === 'object' && !Array.isArray(json) ? (json as Body) : {});
const ok = (data: unknown = null): Answer => ({ data });
const fail = (message: string, code = 500, data: unknown = null): Answer => ({ code, message, data });

/** What reporting the case does. */
export type AcceptOutcome = 'report' | 'send straight' | 'empty nextFlow' | 'refuse -1' | 'refuse -2' | 'refuse -3' | 'refuse -4' | 'none';

export interface AcceptCase extends Json {
  notarFileId: string;
  notaryNo: string;
  persons: string;
  flowStatus: string;
  acceptStatus: string;
  acceptDate: string;
  businessType: string;
  outcome: AcceptOutcome;
  parties: string[];
  year: number;
  codeNum: string;
  serialNumber: string;
  chargeStatus: string;
  zeroContact: boolean;
  isDeleted: boolean;
  notaryType: string;
}

const day = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
const daysAgo = (n: number, now: Date) => day(new Date(now.getFullYear(), now.getMonth(), now.getDate() - n));

const FLOW_TEXT: Record<string, string> = { '1': '受理', '2': '已提交', '3': '审批', '5': '出证' };

/** The cases of the list, dated from `now` (newest first by accept date). */
export function acceptCases(now: Date = new Date()): AcceptCase[] {
  const year = now.getFullYear();
  let serial = 0;
  const make = (id: string, persons: string[], ago: number, extra: Partial<AcceptCase> = {}): AcceptCase => {
    serial += 1;
    const flowStatus = extra.flowStatus ?? '1';
    const caseYear = extra.year ?? year;
    return {
      notarFileId: id,
      notaryNo: `(${caseYear})京东受字第${String(300 + serial).padStart(4, '0')}号`,
      persons: persons.join(','),
      parties: persons,
      flowStatus,
      flowStatusText: FLOW_TEXT[flowStatus] ?? '受理',
      acceptStatus: '3',
      acceptDate: daysAgo(ago, now),
      businessType: '0',
      permissionLevel: '2',
      gzsxs: '委托',
      notaryNum: '',
      receivePrice: '200.00',
      chargeStatus: '0',
      urgentLevel: '',
      confidentialityPaper: '',
      overdue: '',
      rejectStatus: '',
      zeroContact: false,
      isDeleted: false,
      notaryType: '1',
      agencyOrderId: '',
      agencyConfigTypeId: '',
      typeLevelName: '',
      outcome: 'none',
      year: caseYear,
      codeNum: '京东证字',
      serialNumber: String(300 + serial),
      remark: '',
      ...extra,
    };
  };
  return [
    make('A01', ['王芳', '李雷', '韩梅梅'], 1, { outcome: 'report', gzsxs: '继承', receivePrice: '700.00', chargeStatus: '1', agencyOrderId: 'AG-1', agencyConfigTypeId: 'T-2HAND', typeLevelName: '房产/不动产登记/二手房转移登记' }),
    make('A02', ['赵强'], 2, { outcome: 'send straight', gzsxs: '声明' }),
    make('A03', ['钱多多'], 3, { outcome: 'empty nextFlow', agencyOrderId: 'AG-2', agencyConfigTypeId: 'T-LIC', typeLevelName: '公司/营业执照办理' }),
    make('A04', ['孙悦'], 4, { outcome: 'refuse -1' }),
    make('A05', ['周文'], 5, { outcome: 'refuse -2', gzsxs: '遗嘱' }),
    make('A06', ['吴迪'], 6, { outcome: 'refuse -3' }),
    make('A07', ['郑和'], 7, { outcome: 'refuse -4' }),
    make('A08', [], 8, { persons: '（待补充）', gzsxs: '保全证据' }),
    make('A09', ['冯敏', '陈立'], 9, { acceptStatus: '1', urgentLevel: '加急', confidentialityPaper: '1', overdue: '超期', rejectStatus: '退回', zeroContact: true, notaryNum: `（${year}）京东证字第0088号`, chargeStatus: '1' }),
    make('A10', ['褚红'], 12, { receivePrice: '' }),
    make('A11', ['卫东'], 20, { notaryType: '2', chargeStatus: '1' }),
    make('A12', ['蒋勤'], 30, { zeroContact: true }),
    make('A13', ['沈静'], 45, { codeNum: '京东经证字', notaryType: '3' }),
    make('A14', ['韩松'], 60, { acceptStatus: '2' }),
    // Left out by the default filter: past acceptance, too old, another year, voided, a copy.
    make('B01', ['杨帆'], 10, { flowStatus: '3' }),
    make('B02', ['朱丹'], 150, {}),
    make('B03', ['秦岚'], 40, { year: year - 1 }),
    make('B04', ['许诺'], 15, { isDeleted: true }),
    make('B05', ['何平'], 11, { businessType: '1' }),
  ].sort((a, b) => (a.acceptDate < b.acceptDate ? 1 : a.acceptDate > b.acceptDate ? -1 : 0));
}

const asNumbers = (value: unknown): number[] | null => (Array.isArray(value) ? value.map((v) => Number(v)) : null);

/** The cases a list request asks for. */
export function filterCases(cases: readonly AcceptCase[], b: Body): AcceptCase[] {
  const flowStatuses = asNumbers(b.flowStatuses);
  const notaryTypes = asNumbers(b.notaryTypes);
  const businessTypes = asNumbers(b.businessTypes);
  const keyword = typeof b.notaryNoAndPersons === 'string' ? b.notaryNoAndPersons.trim() : '';
  return cases.filter((c) => {
    if (keyword !== '' && !c.persons.includes(keyword) && !c.notaryNo.includes(keyword)) return false;
    if (flowStatuses && flowStatuses.length > 0 && !flowStatuses.includes(Number(c.flowStatus))) return false;
    if (notaryTypes && notaryTypes.length > 0 && !notaryTypes.includes(Number(c.notaryType))) return false;
    if (businessTypes && businessTypes.length > 0 && !businessTypes.includes(Number(c.businessType))) return false;
    if (b.year !== undefined && String(c.year) !== String(b.year)) return false;
    if (typeof b.codeNum === 'string' && c.codeNum !== b.codeNum) return false;
    if (typeof b.serialNumber === 'string' && b.serialNumber !== '' && !c.serialNumber.includes(b.serialNumber)) return false;
    if (typeof b.acceptDateStart === 'string' && c.acceptDate < b.acceptDateStart) return false;
    if (typeof b.acceptDateEnd === 'string' && c.acceptDate > b.acceptDateEnd) return false;
    if (typeof b.chargeStatus === 'boolean' && (c.chargeStatus === '1') !== b.chargeStatus) return false;
    if (typeof b.zeroContact === 'boolean' && c.zeroContact !== b.zeroContact) return false;
    // Voided cases show only when asked for.
    if (typeof b.isDeleted === 'boolean' ? c.isDeleted !== b.isDeleted : c.isDeleted) return false;
    return true;
  });
}

// The parties' papers are identity cards of the office's "居民身份证" (PAPERS_TYPE "1", valid check digits), each with a phone.
const PARTY_PAPERS = ['110101199001010015', '110101199202020025', '110101199303030038'];
const PARTY_PHONES = ['13900001001', '13900001002', '13900001003'];

/** Adds the list's cases to the case store. */
function defineCases(store: CaseStore, cases: readonly AcceptCase[]): void {
  for (const c of cases) {
    const price = String(c.receivePrice ?? '');
    const fees = price === '' ? [] : [fee(`${c.notarFileId}-L1`, price, c.chargeStatus === '1' ? { paid: Math.round(Number(price) * 100), chargeCompleted: '3' } : {})];
    store.define({
      id: c.notarFileId,
      parties: c.parties.map((name, i) => ({ custType: 0, memberId: `${c.notarFileId}-m${i + 1}`, memberName: name, personId: `${c.notarFileId}-p${i + 1}`, papersNo: PARTY_PAPERS[i % 3], papersType: '1', personType: 1, lxdh: PARTY_PHONES[i % 3] })),
      matters: String(c.gzsxs ?? '') === '' ? [] : [matter(`${c.notarFileId}-I1`, String(c.gzsxs), { tempTreeId: c.gzsxs === '继承' ? 'T-JC' : '', notaryType: c.notaryType, fees })],
    });
  }
}

/** The case as its card shows it now: persons, matters and fees from the case store. */
function asStored(c: AcceptCase, card: CaseCard | undefined): AcceptCase {
  if (!card) return c;
  return { ...c, parties: card.persons, persons: card.persons.length ? card.persons.join(',') : c.persons, gzsxs: card.matterNames, receivePrice: card.receivePrice, chargeStatus: card.chargeStatus };
}

/** Reporting goes only for an accepted case ("3") still in acceptance (flow status below 3). */
const mayReport = (c: AcceptCase) => c.acceptStatus === '3' && Number(c.flowStatus) < 3;
const REPORT_REFUSED = '当前卷宗状态不允许上报';

const SKIP_CHECK: Record<string, Json> = {
  report: { nextFlow: '3' },
  'send straight': { nextFlow: '4' },
  'empty nextFlow': { nextFlow: '' },
};

export function seedAcceptList(gateway: FakeGateway, now: () => Date = () => new Date()): void {
  const route = (path: string, endpoint: (body: Body) => Answer) => gateway.route(path, (_req, json) => endpoint(bodyOf(json)));
  const V2 = '/notaryappv2/api/';
  const remarks = new Map<string, string>();
  const store = caseStoreOf(gateway);
  defineCases(store, acceptCases(now()));
  const stored = (): AcceptCase[] => acceptCases(now()).map((c) => asStored(c, store.card(c.notarFileId)));
  const find = (id: unknown): AcceptCase | undefined => stored().find((c) => c.notarFileId === id);
  // The first seed of these endpoints keeps answering for the cases it knows.
  const earlier = (path: string) => gateway.endpointAt(V2 + path);
  const takeOver = (path: string, endpoint: (body: Body, c: AcceptCase) => Answer, idKey = 'notaryFileId') => {
    const previous = earlier(path);
    gateway.route(V2 + path, (req, json) => {
      const b = bodyOf(json);
      const c = find(b[idKey]);
      if (c) return endpoint(b, c);
      return previous ? previous(req, json) : fail('卷宗不存在');
    });
  };

  route(V2 + 'notaryFile/selectAcceptPage', (b) => {
    const list = filterCases(stored(), b).map((c) => ({ ...c, remark: remarks.get(c.notarFileId) ?? c.remark }));
    const page = Math.max(1, Number(b.page) || 1);
    const rows = Math.max(1, Number(b.rows) || 10);
    return ok({ totalRow: list.length, pageNumber: page, totalPage: Math.max(1, Math.ceil(list.length / rows)), pageSize: rows, list: list.slice((page - 1) * rows, page * rows) });
  });
  takeOver('notaryFile/updateRemark', (b, c) => {
    remarks.set(c.notarFileId, typeof b.remark === 'string' ? b.remark : '');
    return ok();
  });
  takeOver('notaryFile/deleteNotary', () => ok());
  // The base information the acceptance page reads of these cases.
  takeOver(
    'baseInfo/findBaseInfo',
    (_b, c) =>
      ok({
        notarFileId: c.notarFileId,
        notarNo: c.notaryNo,
        notaryType: Number(c.notaryType),
        purpose: 1,
        usePlace: '中国大陆',
        useLanguage: '1',
        acceptDate: c.acceptDate,
        applyDate: c.acceptDate,
        notaryId: 'u-1001',
        notaryName: '张明',
        flowStatus: Number(c.flowStatus),
        acceptStatus: Number(c.acceptStatus),
        businessType: Number(c.businessType),
        permissionLevel: 2,
        remark: remarks.get(c.notarFileId) ?? '',
      }),
    'notarFileId',
  );
  takeOver('personInfo/findPersonList', (_b, c) => ok({ list: (store.get(c.notarFileId)?.parties ?? []).map((p) => ({ ...p })) }), 'notarFileId');
  // The editor of one of these parties reads and saves the case's own record: the tab's rows and the editor agree.
  const partyOf = (personId: unknown) => {
    const caseId = /^(A\d+)-p\d+$/.exec(String(personId ?? ''))?.[1];
    return caseId && find(caseId) ? store.get(caseId)?.parties.find((p) => p.personId === personId) : undefined;
  };
  const previousPerson = earlier('notarfilePerson/queryPersonInfo');
  gateway.route(V2 + 'notarfilePerson/queryPersonInfo', (req, json) => {
    const party = partyOf(bodyOf(json).personId);
    if (party) return ok({ nationality: '中国', birthdate: '1990-01-01', xb: true, ...party, xm: party.memberName });
    return previousPerson ? previousPerson(req, json) : fail('当事人不存在');
  });
  takeOver('personInfo/addPerson', (b) => {
    const party = partyOf(b.personId);
    if (!party) return fail('当事人不存在');
    const { canEmpty: _canEmpty, notarfilePersonId: _id, ...saved } = b;
    Object.assign(party, saved, { custType: 0 });
    return ok({ ...party, notarfilePersonId: `${party.personId}-np`, custType: false });
  });
  const previousDraft = earlier('baseInfo/submitDraft');
  gateway.route(V2 + 'baseInfo/submitDraft', (req, json) => {
    const ids = bodyOf(json).notaryFileIdList;
    if (Array.isArray(ids) && ids.length > 0 && ids.every((id) => find(id))) return ok();
    return previousDraft ? previousDraft(req, json) : fail('卷宗不存在');
  });
  takeOver('submitApproval/checkNotaryFile', (_b, c) => ok(c.outcome === 'refuse -1' ? { code: 1, msg: '请完善基本信息' } : { code: 0 }), 'notarFileId');
  takeOver('submitApproval/confirmSkipApprovalFlow', (_b, c) => {
    const refusal = /^refuse (-\d)$/.exec(c.outcome);
    if (refusal) {
      const code = Number(refusal[1]);
      return fail(['请完善公证事项', '请完善当事人信息', '请完善收费信息', '请完善公证文书'][-code - 1], code);
    }
    return ok({ noApproval: false, approved: false, jumpApproval: false, isJump: false, qualityChecking: false, makeDateTag: false, nextFlow: '3', makeNotaryDate: '', ...SKIP_CHECK[c.outcome] });
  });
  takeOver('submitApproval/sendApproval', (_b, c) => (mayReport(c) ? ok({ code: 0 }) : fail(REPORT_REFUSED, 403)));
  takeOver('submitApproval/saveNextFlow', (b, c) => {
    if (!mayReport(c)) return fail(REPORT_REFUSED, 403);
    if (!b.endReportedApproval && b.notApproval !== true) return fail('请选择审批人');
    return ok();
  });
}
