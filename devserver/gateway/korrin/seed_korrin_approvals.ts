// The Korrin office's approvals: the cases K-A01 … K-A25 that wait for the approver (kept in the
// case store with their base information, so the approval detail's tabs tell of the same case),
// their documents, next-approval answers, approvers and back points, and the fee reductions and
// refunds of some of them. The office refuses what the screen only hides: a decision or a
// termination of a case that no longer waits for approval (flow status 3), and a decision on a
// reduction or refund that no longer waits, each with code 403.
// - K-A01: the usual case (urgent "加急", secret, a translated certificate, a next approver needed);
// - K-A02: no next approval, active approval offered; K-A03: back points without "受理";
// - K-A04: waits for a termination decision (isShutdown 2); K-A05: listed with flow status 5;
// - K-A06: waits for a quality check by korrin01; K-A07: no next approval, no active approval,
//   no case level, no certificate date;
// - K-A10 … K-A13: fee reductions (K-A13 decided); K-A15 … K-A17: refunds (K-A16 passed, K-A17 rejected).
import { renderCaseDocument } from '../case_document_pdf';
import { dueCents, fee, matter, officeSlice, type CaseRecord, type Json } from '../case_store';
import { KORRIN_OFFICE, officeProfile } from '../offices';
import type { FakeGateway, GatewayRequest } from '../fake_gateway';
import { isKorrinApprover, isKorrinRequest, KORRIN_REDUCTION_APPROVERS, NOT_OFFICE_APPROVER, korrinAcceptNumber, korrinCertificateNumber, korrinStore, REPORT_ORDER } from './seed_korrin_cases';
import { officeDay, officeTime } from '../office_clock';
import { accountOfRequest, SESSION_ACCOUNTS } from '../accounts';
import { askerOf } from '../asker';
import { officeRolesOf } from '../door_roles';
import { countWaitingApprovalsWith } from '../office_services_api';
import { evidenceFolderRows } from '../current_case_api';
import { keptDocumentGroups } from '../current_case_api';
import { CASE_CURRENT_GENERATION } from '../current_case_api';
import { korrinPeople } from './seed_korrin_people';
import { ownValue } from '../../../src/utils/json_utils';
import { boundedText, calendarDay, KEPT_LENGTH, longTextRefusal } from '../kept_values';
import { num, records, text } from '../body_scalars';

type Body = Record<string, unknown>;
type Answer = { code?: number; message?: string; data?: unknown };

const V2 = '/notaryappv2/api/';
const bodyOf = (json: unknown): Body => (json && typeof json === 'object' && !Array.isArray(json) ? (json as Body) : {});
const ok = (data: unknown = null): Answer => ({ data });
const fail = (message: string, code = 500): Answer => ({ code, message, data: null });
const two = (n: number) => String(n).padStart(2, '0');
const today = () => officeDay();

const LEVEL_NAMES: Record<string, string> = Object.fromEntries(CASE_CURRENT_GENERATION.PERMISSION_LEVEL.map((e) => [e.codeValue, e.displayValueCn]));

export const KORRIN_APPROVAL_IDS = Array.from({ length: 25 }, (_, i) => `K-A${two(i + 1)}`);

const BACK_POINTS = [
  { value: '1', text: '受理' },
  { value: '2', text: '上报' },
];
const BACK_POINTS_WITHOUT_ACCEPT = [
  { value: '2', text: '上报' },
  { value: '5', text: '制证' },
];

export const KORRIN_NEXT_APPROVERS = [
  { userId: 'u-5003', userName: '周主任' },
  { userId: 'u-5004', xm: '钱副主任' },
];

/** The queue's parties, taken in turn by its cases. */
const PARTIES = korrinPeople().approval;
const MATTERS = ['学历', '出生', '继承', '委托', '声明'];

/** What the approval pages keep of a case, beside its base information. */
interface ApprovalFacts {
  hasNext: boolean | null;
  active: boolean;
  backPoints: Array<{ value: string; text: string }>;
  /** The office's department of the approver (the "本部门" scope). */
  ownDepartment: boolean;
  decisions: Json[];
}

/** The day the office accepted its seeded approval case K-A<n> ("yyyy-MM-dd"). */
export const korrinApprovalAcceptDate = (n: number): string => `2026-12-${two((n % 20) + 1)}`;

function definitionOf(n: number): { id: string; parties: Json[]; matters: ReturnType<typeof matter>[]; baseInfo: Json; facts: ApprovalFacts } {
  const id = `K-A${two(n)}`;
  const first = PARTIES[n % PARTIES.length];
  const second = PARTIES[(n + 3) % PARTIES.length];
  const gzsx = MATTERS[n % MATTERS.length];
  // their serials follow the case list's (0001–0009), so no number names two cases
  const number = korrinCertificateNumber(2026, 100 + n, n % 3 === 0 ? '民证字' : '证字');
  const base: Json = {
    notarFileId: id,
    notarNo: korrinAcceptNumber(500 + n),
    notaryNum: number,
    flowStatus: 3,
    isShutdown: n % 5 === 0 ? 1 : 0,
    isQuality: null,
    qualityCheckingId: '',
    isDeleted: 0,
    isConfidentiality: 0,
    urgent: 1,
    urgentName: '普通',
    permissionLevel: n % 2 === 0 ? '一级' : '二级',
    makeNotarDate: '2026-12-30',
    archiveFileNo: `NH-${2026}${String(n).padStart(4, '0')}`,
    waterMarkedPaper: n % 2 === 1,
    authority: 1,
    acceptPlace: '南湖公证处本部',
    fileContent: `兹证明${first.name}的${gzsx}情况属实。`,
    usePlace: '中国大陆',
    useLanguageCode: '中文',
    acceptDate: korrinApprovalAcceptDate(n),
    undertakerName: '林悦',
    notaryName: '陈立',
    applyDate: `2026-12-${two((n % 20) + 2)}`,
  };
  const facts: ApprovalFacts = { hasNext: true, active: false, backPoints: BACK_POINTS, ownDepartment: n % 2 === 1, decisions: [] };
  if (n === 1) Object.assign(base, { urgent: 3, urgentName: '加急', isConfidentiality: 1, authority: 2 });
  if (n === 2) Object.assign(facts, { hasNext: false, active: true });
  if (n === 3) facts.backPoints = BACK_POINTS_WITHOUT_ACCEPT;
  if (n === 4) base.isShutdown = 2;
  if (n === 5) base.flowStatus = 5;
  if (n === 6) Object.assign(base, { isQuality: 0, qualityCheckingId: 'old-u-5001' });
  if (n === 7) {
    Object.assign(facts, { hasNext: false, active: false });
    Object.assign(base, { permissionLevel: null, makeNotarDate: '' });
  }
  const parties = [
    { personId: `${id}-p1`, memberName: first.name, custType: 0, papersType: '10001', papersNo: first.idNo, lxdh: first.phone, notarfilePersonId: `${id}-p1` },
    { personId: `${id}-p2`, memberName: second.name, custType: 0, papersType: '10001', papersNo: second.idNo, lxdh: second.phone, notarfilePersonId: `${id}-p2` },
  ];
  const fees = [fee(`${id}-L1`, '200.00'), fee(`${id}-L2`, '60.00', { chargeType: '2' })];
  return { id, parties, matters: [matter(`${id}-I1`, gzsx, { gzsbh: number, gzsId: `GZS-${id}`, ywId: n === 1 ? `YW-${id}` : '', fees })], baseInfo: base, facts };
}

/** The base information of a case as the approval detail reads it (one place, so its keys grow here). */
export function approveBaseInfoOf(record: CaseRecord & { baseInfo: Json }): Json {
  const b = record.baseInfo;
  return {
    ...b,
    notaryNo: b.notarNo,
    // 受理号: a case without an archive number of its own (one made in the app) goes by its acceptance number
    fileNo: b.fileNo ?? b.notarNo,
    persons: record.parties.map((p) => p.memberName).join('、'),
    gzsxs: record.matters.map((m) => m.gzsx).join(','),
    // the level the report chose (kept apart from the case's own), by its name in the office's dictionary ("重要案件"); a seeded case's stands
    permissionLevel: ownValue(LEVEL_NAMES, text(b.reportLevel)) ?? b.permissionLevel,
    nowTime: today(),
  };
}

/** The certificates of a case, each with its wording documents. */
function docItemsOf(record: CaseRecord): Json[] {
  return record.matters.map((m) => ({
    gzsbh: m.gzsbh,
    gzsx: `${m.gzsx}公证书`,
    gzsDocumentId: m.gzsId,
    ywDocumentId: m.ywId,
    isApplyTrans: m.ywId !== '' ? 1 : 0,
    docTexts: record.madeInApp
      ? madeDocTexts(record, m.notaritemId)
      : [
          { docName: '询问笔录', doctype: '2', documentId: `DOC-${record.id}-1`, transDocumentName: '', isYw: 0 },
          { docName: '告知书', doctype: '2', documentId: `DOC-${record.id}-2`, transDocumentName: '' },
        ],
  }));
}

/** A made case's documents of one matter, as its documents tab holds them (none until some are made). */
function madeDocTexts(record: CaseRecord, notaritemId: string): Json[] {
  return keptDocumentGroups(record)
    .filter((g) => g.notarItemId === notaritemId)
    .flatMap((g) => g.docList)
    .map((d) => ({ docName: text(d.docName), doctype: String(d.docType ?? ''), documentId: text(d.docId), transDocumentName: '' }));
}

/** A case's certificate numbers: its seeded one, else (a case made by the office itself) those its matters took, none before. */
const certificateNumbersOf = (record: CaseRecord & { baseInfo: Json }): string => text(record.baseInfo.notaryNum) || record.matters.map((m) => m.gzsbh).filter((n) => n !== '').join(',');

/** The rows of the approval list: a case of the office's queue in flow status 3 (or 5, as sent). */
function rowOf(record: CaseRecord & { baseInfo: Json }): Json {
  const b = record.baseInfo;
  return {
    notarFileId: record.id,
    notarNo: b.notarNo,
    notaryNum: certificateNumbersOf(record),
    persons: record.parties.map((p) => p.memberName).join('、'),
    gzsxs: record.matters.map((m) => m.gzsx).join(','),
    undertakerName: b.undertakerName,
    acceptDate: b.acceptDate,
    flowStatus: b.flowStatus,
    isQuality: b.isQuality,
    qualityCheckingId: b.qualityCheckingId,
    isShutdown: b.isShutdown,
  };
}

interface SpecialRecord {
  kind: 'discount' | 'refund';
  notarFileId: string;
  approveStatus: string;
  applyDate: string;
  applyReason: string;
  approveContent: string | null;
  amount: string;
  /** The fee lines a reduction applied for in the app asks for (none for a seeded request). */
  lines?: string[];
  /** The user it was sent to, who alone decides it. */
  approverId: string;
}

/** The notary who decides the seeded requests. */
const SEEDED_APPROVER = 'u-5001';

function specialRecords(): SpecialRecord[] {
  // asked for on the day after its case was accepted
  const asked = (n: number) => new Date(Date.parse(`${korrinApprovalAcceptDate(n)}T00:00:00Z`) + 86_400_000).toISOString().slice(0, 10);
  const discount = (n: number, approveStatus = '2', approveContent: string | null = null): SpecialRecord => ({ kind: 'discount', notarFileId: `K-A${two(n)}`, approveStatus, applyDate: asked(n), applyReason: '当事人为低保户', approveContent, amount: String(50 + n * 10), approverId: SEEDED_APPROVER });
  const refund = (n: number, approveStatus = '1', approveContent: string | null = null): SpecialRecord => ({ kind: 'refund', notarFileId: `K-A${two(n)}`, approveStatus, applyDate: asked(n), applyReason: '当事人撤回申请', approveContent, amount: '', approverId: SEEDED_APPROVER });
  return [discount(10), discount(11), discount(12), discount(13, '3', '同意减免'), refund(15), refund(16, '2', '同意退费'), refund(17, '3', '材料不符')];
}

const REFUND_LINES = [
  { itemName: '公证费', lowRestCharge: '0', recivePrice: '200', refundCharge: '120', chargeTypeName: '公证费' },
  { itemName: '翻译费', lowRestCharge: '10', recivePrice: '60', refundCharge: '30', chargeTypeName: '翻译费' },
];

/** What the approval pages keep of a case the office reported itself (not one of the queue's seeds). */
const reportedFacts = (): ApprovalFacts => ({ hasNext: false, active: false, backPoints: BACK_POINTS, ownDepartment: true, decisions: [] });

/**
 * What the office's approval pages keep beside its cases (seeded again at a reset): the queue's
 * seeded cases' facts, the facts of the cases it reported itself, its special approvals and
 * whether it checks quality.
 */
const approvalsOf = officeSlice('korrin-approvals', () => ({
  facts: new Map(Array.from({ length: 25 }, (_, i) => definitionOf(i + 1)).map((d) => [d.id, d.facts] as const)),
  reported: new Map<string, ApprovalFacts>(),
  special: specialRecords(),
  qualityChecking: false,
}));

export function seedKorrinApprovals(gateway: FakeGateway): void {
  const store = korrinStore(gateway);
  const kept = () => approvalsOf(gateway, KORRIN_OFFICE);
  const define = () => {
    for (let n = 1; n <= 25; n++) {
      const d = definitionOf(n);
      store.define({ id: d.id, parties: d.parties as never, matters: d.matters, baseInfo: d.baseInfo });
    }
  };
  define();
  gateway.onReset(define);
  gateway.defineScenario('korrinApproval.qualityChecking', (args) => (kept().qualityChecking = args.on === true));

  const isKorrinUser = isKorrinRequest;
  /** A case of the queue's seeds, as its own tabs read it. */
  const approvalCase = (id: unknown) => {
    const record = store.get(id);
    const f = record ? kept().facts.get(record.id) : undefined;
    return record?.baseInfo && f ? { record: record as CaseRecord & { baseInfo: Json }, facts: f } : undefined;
  };
  /** A case the office reported itself (through the report page), or one of the queue's seeds. */
  const reportedCase = (id: unknown) => {
    const seeded = approvalCase(id);
    if (seeded) return seeded;
    const record = store.get(id);
    if (!record?.baseInfo || record.baseInfo[REPORT_ORDER] === undefined && ![3, 5].includes(Number(record.baseInfo.flowStatus))) return undefined;
    const reported = kept().reported;
    const f = reported.get(record.id) ?? reportedFacts();
    reported.set(record.id, f);
    return { record: record as CaseRecord & { baseInfo: Json }, facts: f };
  };
  /**
   * A case of this seed is answered here (with `any`, a case the office reported as well), for a
   * request of the office only; any other goes to the endpoint seeded before.
   */
  const takeOver = (path: string, endpoint: (b: Body, c: NonNullable<ReturnType<typeof approvalCase>>, req: GatewayRequest) => Answer, any = false) => {
    const previous = gateway.endpointAt(V2 + path);
    gateway.route(V2 + path, (req, json) => {
      const b = bodyOf(json);
      const c = isKorrinUser(req) ? (any ? reportedCase : approvalCase)(b.notarFileId) : undefined;
      if (c) return endpoint(b, c, req);
      return previous ? previous(req, json) : fail('卷宗不存在');
    });
  };
  const forKorrin = (path: string, endpoint: (b: Body, req: GatewayRequest, previous: (() => Promise<Answer>) | undefined) => Answer | Promise<Answer>) => {
    const earlier = gateway.endpointAt(V2 + path);
    gateway.route(V2 + path, (req, json) => {
      const previous = earlier ? async () => (await earlier(req, json)) as Answer : undefined;
      if (isKorrinUser(req)) return endpoint(bodyOf(json), req, previous);
      return previous ? previous() : fail('接口不存在');
    });
  };

  // The office's settings with its quality check (the dictionaries are the office's own).
  forKorrin('bas/queryBasConfig', async (_b, _req, previous) => {
    const answer = previous ? await previous() : ok({});
    return { ...answer, data: { ...bodyOf(answer.data), qualityChecking: kept().qualityChecking } };
  });

  // The approver's queue: the cases of this seed in flow status 3 (K-A05 is sent with its 5).
  /** Whether the user decides the office's reported cases: its notary or an approver; the notary's assistant does not. */
  const decides = (roles: readonly string[] | undefined) => (roles ?? []).some((r) => r === 'notary' || r === 'approver');
  const rolesOfUser = (user: string) => {
    const account = SESSION_ACCOUNTS.find((a) => String(a.user.id) === user);
    return account ? officeRolesOf(account) : [];
  };
  const queueRows = (b: Body) => {
    const query = text(b.queryStr);
    // The cases reported last come first, then the seeded queue, then the office's other reported cases.
    const own = store.list().filter((r) => r.baseInfo && !kept().facts.has(r.id));
    const byReport = own.filter((r) => r.baseInfo![REPORT_ORDER] !== undefined).sort((x, y) => Number(y.baseInfo![REPORT_ORDER]) - Number(x.baseInfo![REPORT_ORDER]));
    const others = own.filter((r) => r.baseInfo![REPORT_ORDER] === undefined);
    const queue = [...byReport.map((r) => r.id), ...KORRIN_APPROVAL_IDS, ...others.map((r) => r.id)];
    const rows = queue.map((id) => reportedCase(id)).filter((c): c is NonNullable<typeof c> => c !== undefined).filter(({ record, facts: f }) => {
      const bi = record.baseInfo;
      if (![3, 5].includes(Number(bi.flowStatus))) return false;
      if (b.department === true && !f.ownDepartment) return false;
      if (query !== '' && ![bi.notarNo, bi.undertakerName, ...record.parties.map((p) => p.memberName)].some((v) => text(v).includes(query))) return false;
      for (const key of ['year', 'num', 'codeNum'] as const) if (text(b[key]) !== '' && !text(bi.notaryNum).includes(text(b[key]))) return false;
      return true;
    });
    return rows;
  };
  // the badge of 审批列表: what waits in the user's queue
  countWaitingApprovalsWith(gateway, (_office, user) => (decides(rolesOfUser(user)) ? queueRows({ department: false }).filter((c) => Number(c.record.baseInfo.flowStatus) === 3).length : 0), KORRIN_OFFICE);
  forKorrin('approval/getApproveList', (b, req) => {
    // only those who decide are handed the queue
    const rows = decides(askerOf(req)?.roles) ? queueRows(b) : [];
    const size = typeof b.size === 'number' && b.size > 0 ? b.size : 20;
    const page = typeof b.page === 'number' && b.page > 0 ? b.page : 1;
    return ok({ list: rows.slice((page - 1) * size, page * size).map((c) => rowOf(c.record)), totalPage: Math.max(1, Math.ceil(rows.length / size)) });
  });

  const waits = (c: NonNullable<ReturnType<typeof approvalCase>>) => Number(c.record.baseInfo.flowStatus) === 3;
  takeOver('approval/shutDownNotar', (_b, c) => {
    if (!waits(c)) return fail('当前卷宗不在审批中，无法终止', 403);
    Object.assign(c.record.baseInfo, { flowStatus: 8, isShutdown: 1 });
    return ok();
  }, true);
  takeOver('approval/getApproveBaseInfo', (_b, c) => ok(approveBaseInfoOf(c.record)), true);
  takeOver('approval/getDocItem', (_b, c) => ok(docItemsOf(c.record)), true);
  // The certificates, translations and wording documents of these cases as PDF.
  const earlierPdf = gateway.endpointAt(`${V2}bas/downloadToPdf`);
  const ownDocument = /^(GZS|YW|DOC)-(K-A\d\d)(?:-(\d))?$/;
  gateway.route(`${V2}bas/downloadToPdf`, async (req, json) => {
    const own = ownDocument.exec(text(req.query.get('documentId')));
    const c = own ? approvalCase(own[2]) : undefined;
    if (!own || !c) return earlierPdf ? earlierPdf(req, json) : fail('文书不存在');
    // drawn from the case: its parties, matter, numbers and (a certificate) its wording
    const [kind, , n] = own.slice(1);
    const m = c.record.matters[0];
    const titles: Record<string, string> = { GZS: '公证书', YW: '公证书译文', DOC: n === '2' ? '告知书' : '询问笔录' };
    const binary = await renderCaseDocument({
      title: titles[kind],
      office: officeProfile(KORRIN_OFFICE).name,
      facts: [
        ['卷宗号', text(c.record.baseInfo.notarNo)],
        ['公证书编号', kind === 'DOC' ? '' : text(m?.gzsbh)],
        ['当事人', c.record.parties.map((p) => text(p.memberName)).join('、')],
        ['公证事项', text(m?.gzsx)],
        ['承办公证员', text(c.record.baseInfo.notaryName)],
      ],
      body: kind === 'DOC' ? [] : [text(c.record.baseInfo.fileContent)],
      pages: 3,
    });
    return { binary, contentType: 'application/pdf' };
  });
  takeOver('approval/hasNextApproval', (_b, c) => ok(c.facts.hasNext), true);
  takeOver('approval/activeApproval', (_b, c) => ok(c.facts.active), true);
  forKorrin('approval/getNextSpr', (b) => ok({ list: KORRIN_NEXT_APPROVERS.slice(0, num(b.size) || 10).map((u) => ({ ...u })), totalPage: 1 }));
  takeOver('approval/backPoints', (_b, c) => ok(c.facts.backPoints.map((p) => ({ ...p }))), true);

  // The case's parties and fee lines, as the detail's tabs read them from its record.
  takeOver('notarfilePerson/queryFilePerson', (_b, c) => ok(c.record.parties.map((p) => ({ ...p }))));
  const previousCharges = gateway.endpointAt(`${V2}notaryCharge/notaryChargeList`);
  gateway.route(`${V2}notaryCharge/notaryChargeList`, (req, json) => {
    const b = bodyOf(json);
    const c = isKorrinUser(req) ? approvalCase(b.notaryFileId) : undefined;
    if (!c) return previousCharges ? previousCharges(req, json) : ok(null);
    // each line's receivable, its granted reduction and what was paid; the case owes the receivables less the reductions
    const fees = c.record.matters.flatMap((m) => m.fees);
    const money = (n: number) => (n / 100).toFixed(2);
    const granted = (l: (typeof fees)[number]) => (l.chargeApprove === '3' ? Math.round(Number(l.notarDiscount ?? 0) * 100) : 0);
    const lines = c.record.matters.flatMap((m) => m.fees.map((l) => ({ notarchargeId: l.notarchargeId, itemName: m.gzsx, notaryNum: m.gzsbh, chargeCompleted: l.paid >= dueCents(l) ? 3 : 2, chargeType: l.chargeType, chargeWay: l.chargeWay, recivePrice: l.recivePrice, notarDiscount: money(granted(l)), invoiceMoney: money(l.paid), refundCharge: '0.00', hadCharge: money(l.paid) })));
    if (num(b.needDetail) === 0) return ok({ totalRecivePrice: money(fees.reduce((n, l) => n + dueCents(l), 0)), totalHadCharge: money(fees.reduce((n, l) => n + l.paid, 0)) });
    return ok({ detail: { list: lines, totalPage: 1, pageNumber: 1, totalRow: lines.length, pageSize: lines.length } });
  });

  // The evidence folders: the parties' identity papers.
  takeOver('evid/queryEvid', (_b, c) => (c.record.madeInApp ? ok(evidenceFolderRows(korrinStore(gateway), c.record.id)) : ok([{ evidId: `EV-${c.record.id}`, evidName: '身份证明', fs: 1, notarfileEvidId: `NEV-${c.record.id}`, evidInfoList: [{ evidinfoId: 'E-JPG', evidinfoName: '身份证.jpg', evidinfoFilename: '身份证.jpg' }] }])));

  // The flow log: acceptance and the report, then every decision taken here.
  takeOver('notaryLog/list', (b, c) => {
    const bi = c.record.baseInfo;
    const decisions = c.facts.decisions.map((d) => ({ flowLog: '审批', flowOpinion: text(d.approvalComment), opinionUser: text(d.decidedBy) || '陈立', flowResult: Number(d.approvalResult) === 2 ? '通过' : '驳回', flowStatus: '审批', flowTime: text(d.decidedAt) || `${text(d.approvalDate)} 11:00` }));
    // a case made in the app logs the steps taken on it, as they were taken
    const logs: Json[] = c.record.madeInApp
      ? [
          ...(text(bi.submittedAt) !== '' ? [{ flowLog: '提交', flowOpinion: '', opinionUser: text(bi.submittedBy), flowResult: '通过', flowStatus: '受理', flowTime: text(bi.submittedAt) }] : []),
          ...(text(bi.reportedAt) !== '' ? [{ flowLog: '上报', flowOpinion: text(bi.flowOption), opinionUser: text(bi.reportedBy), flowResult: '通过', flowStatus: '审批', flowTime: text(bi.reportedAt) }] : []),
          ...decisions,
        ]
      : [
          { flowLog: '受理', flowOpinion: '材料齐全', opinionUser: text(bi.undertakerName), flowResult: '通过', flowStatus: '受理', flowTime: `${text(bi.acceptDate)} 09:30` },
          { flowLog: '上报', flowOpinion: '请审批', opinionUser: text(bi.undertakerName), flowResult: '通过', flowStatus: '审批', flowTime: `${text(bi.applyDate)} 10:00` },
          ...decisions,
        ];
    const rows = num(b.rows) || 10;
    const page = num(b.page) || 1;
    return ok({ totalRow: logs.length, pageNumber: page, totalPage: Math.max(1, Math.ceil(logs.length / rows)), pageSize: rows, list: logs.slice((page - 1) * rows, page * rows) });
  }, true);

  // A pass moves the case on to the certificate, a rejection back to the chosen point.
  takeOver('approval/saveApprovalResult', (b, c, req) => {
    if (!waits(c)) return fail('当前卷宗不在审批中，无法审批', 403);
    if (boundedText(b.approvalComment, KEPT_LENGTH.opinion) === undefined) return fail(`审批意见不能超过${KEPT_LENGTH.opinion}个字`);
    const result = num(b.approvalResult);
    if (result === 3) {
      if (!c.facts.backPoints.some((p) => p.value === text(b.backTo))) return fail('驳回点不存在');
      c.record.baseInfo.flowStatus = 1;
    } else if (result === 2) {
      if (c.facts.hasNext === true && text(b.approvalNextId) === '') return fail('请选择下一个审批人');
      if (text(b.approvalNextId) !== '' && !isKorrinApprover(b.approvalNextId)) return fail(NOT_OFFICE_APPROVER, 403);
      // approved: the case keeps the certificate date the approver confirmed (the day of the decision
      // when none came); the collection day (领证日期) the party was told at intake stays
      const issued = calendarDay(b.makeNotarDate) || today();
      Object.assign(c.record.baseInfo, { flowStatus: 4, makeNotarDate: issued });
    } else return fail('审批结果不正确');
    // who decided, when: the signed-in user, now; of the body only what a decision records, read as
    // texts: the next approver of a pass, the point a rejection goes back to
    const decision: Json = { approvalResult: result, approvalComment: text(b.approvalComment), ...(result === 2 ? { approvalNextId: text(b.approvalNextId) } : { backTo: text(b.backTo) }) };
    c.facts.decisions.push({ ...decision, decidedBy: text(accountOfRequest(req.headers)?.user.realName), decidedAt: officeTime() });
    return ok();
  }, true);

  // Fee reductions and refunds: the rows of a kind, newest requests first as seeded.
  /** A case of the office's store with its base record: a seeded request's or one its user applied for. */
  const caseOf = (id: unknown): { record: CaseRecord & { baseInfo: Json } } | undefined => {
    const record = store.get(text(id));
    return record?.baseInfo ? { record: record as CaseRecord & { baseInfo: Json } } : undefined;
  };
  const specialRow = (s: SpecialRecord): Json => {
    const c = caseOf(s.notarFileId)!;
    const bi = c.record.baseInfo;
    const waiting = s.approveStatus === (s.kind === 'discount' ? '2' : '1');
    return {
      notarNo: bi.notarNo,
      applyDate: s.applyDate,
      notarDocNo: bi.notaryNum,
      undertakerName: c.record.parties[0]?.memberName ?? '',
      notarFileId: s.notarFileId,
      notarSpeciaFlowId: `${s.kind}-${s.notarFileId}`,
      approveStatus: s.approveStatus,
      approveResult: waiting ? '1' : '2',
      flowType: s.kind === 'discount' ? '6' : '7',
    };
  };
  const specialPage = (kind: SpecialRecord['kind']) => (b: Body) => {
    const keyword = text(b.notarNo);
    // "approveStatus" 1 asks for what waits ("未审批"), the list the app shows
    const pendingOnly = num(b.approveStatus) === 1;
    const rows = kept()
      .special.filter((s) => s.kind === kind && caseOf(s.notarFileId) && (!pendingOnly || s.approveStatus === (s.kind === 'discount' ? '2' : '1')))
      .map(specialRow)
      .filter((r) => keyword === '' || text(r.notarNo).includes(keyword));
    const size = num(b.rows) || 10;
    const page = num(b.page) || 1;
    return ok({ totalRow: rows.length, pageNumber: page, totalPage: Math.max(1, Math.ceil(rows.length / size)), pageSize: size, list: rows.slice((page - 1) * size, page * size) });
  };
  forKorrin('specialApproval/notaryDiscountList', specialPage('discount'));
  // A reduction applied for on a case's charges waits in the list, newest first, until it is decided.
  forKorrin('notaryCharge/subimtNotarDiscount', async (b, _req, previous) => {
    // the approver named is one of the office's who decide reductions
    if (caseOf(b.notarFileId) && text(b.approveUserId) !== '' && !KORRIN_REDUCTION_APPROVERS.some((u) => u.userId === text(b.approveUserId))) return fail(NOT_OFFICE_APPROVER, 403);
    const answer = previous ? await previous() : fail('接口不存在');
    if ((answer.code ?? 0) !== 0 || !caseOf(b.notarFileId)) return answer;
    const asked = records(b.chargeList);
    const amount = asked.reduce((n, a) => n + Math.round(Number(a.discountCharge) * 100), 0) / 100;
    kept().special.unshift({ kind: 'discount', notarFileId: text(b.notarFileId), approveStatus: '2', applyDate: officeDay(), applyReason: text(b.applyReason), approveContent: null, amount: String(amount), lines: asked.map((a) => text(a.notarChargeId)), approverId: text(b.approveUserId) });
    return answer;
  });
  forKorrin('specialApproval/queryRefundList', specialPage('refund'));
  const recordOf = (kind: SpecialRecord['kind'], id: unknown) => kept().special.find((s) => s.kind === kind && s.notarFileId === text(id));
  forKorrin('specialApproval/discountDetail', (b) => {
    const s = recordOf('discount', b.notarFileId);
    const c = caseOf(b.notarFileId);
    if (!s || !c) return fail('减免申请不存在');
    const bi = c.record.baseInfo;
    return ok({
      applyDate: s.applyDate,
      applyReason: s.applyReason,
      applyUser: '林悦',
      notarDiscount: s.amount,
      approveContent: s.approveContent,
      approveStatus: s.approveStatus,
      notarFile: { acceptDate: bi.acceptDate, businessType: '0', gzsxs: c.record.matters.map((m) => m.gzsx).join(','), notaryNum: certificateNumbersOf(c.record), notarNo: bi.notarNo, persons: c.record.parties.map((p) => p.memberName).join('、'), undertakerName: bi.undertakerName },
    });
  });
  takeOver('specialApproval/refundDetail', (b, c) => {
    const s = recordOf('refund', b.notarFileId);
    if (!s) return fail('退费申请不存在');
    const total = REFUND_LINES.reduce((n, l) => n + Number(l.refundCharge), 0);
    return ok({ applyReason: s.applyReason, notarFileId: s.notarFileId, notarNo: c.record.baseInfo.notarNo, refundCount: String(REFUND_LINES.length), totalRefundCharge: String(total), approveContent: s.approveContent, approveStatus: s.approveStatus, chargeList: REFUND_LINES.map((l) => ({ ...l })) });
  });
  // Agreeing gives "3" to a reduction and "2" to a refund; disagreeing ("4") rejects either.
  const decide = (kind: SpecialRecord['kind']) => (b: Body, req: GatewayRequest) => {
    const s = recordOf(kind, b.notarFileId);
    if (!s) return fail('申请不存在');
    if (accountOfRequest(req.headers)?.user.id !== s.approverId) return fail('当前用户不是该审批的审批人', 403);
    if (s.approveStatus !== (kind === 'discount' ? '2' : '1')) return fail('该申请已审批，无法重复审批', 403);
    const flow = text(b.flowStatus);
    const agree = kind === 'discount' ? '3' : '2';
    if (flow !== agree && flow !== '4') return fail('审批状态不正确');
    const tooLong = longTextRefusal(b, [['approvalOpinion', '审批意见', KEPT_LENGTH.opinion]]);
    if (tooLong) return fail(tooLong);
    s.approveStatus = flow === agree ? agree : kind === 'discount' ? '4' : '3';
    s.approveContent = text(b.approvalOpinion);
    // the lines of a reduction applied for on the case: granted, or no longer asked
    const lines = (caseOf(s.notarFileId)?.record.matters ?? []).flatMap((m) => m.fees).filter((l) => s.lines?.includes(text(l.notarchargeId)));
    for (const l of lines) Object.assign(l, flow === agree ? { chargeApprove: '3' } : { chargeApprove: '', notarDiscount: '' });
    return ok();
  };
  forKorrin('specialApproval/approveDiscount', decide('discount'));
  takeOver('specialApproval/approveRefund', (b, _c, req) => decide('refund')(b, req));
}
