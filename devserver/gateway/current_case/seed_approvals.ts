// The fake office's case approvals: cases waiting for approval (more than one page of them), some
// waiting for a quality check assigned to a user, approved and rejected ones, each with its detail
// (certificates plain and translated; documents; evidence), its back points, the next step and its
// approvers, and a paged rejection log. The office's own rules are kept here: only the assigned
// checker may confirm a quality check, and only a case waiting for approval (state 3) can be
// decided. A saved decision moves the case to another tab.
//
// The queue and its decisions belong to the office's approvers: who is asking is the session's (a
// body naming another user is refused), the approver role ("sp") is the session account's, and each
// case names its approver (the seeded queue's is the office's approver, a reported case's the one it
// was reported to); a user who is no approver is handed no queue (an empty list, no badge). The
// next approvers offered are the office's own. The office's quality check is off unless
// a test switches it on for that office (scenario "approval.qualityChecking", naming the office or
// an account of it).
//
// Every office has its own seeded queue (numbered with the office's word, after the acceptance
// list's numbers), each case a record of the office's store drawn from the office's seeds: its
// parties, matter and fee lines, its documents (rendered from the case) and its evidence (named for
// its parties and matter). A case of the acceptance list (made in the app or seeded) once reported
// joins its office's list for its approver alone. Both kinds are read from their records each time,
// by one path (the totals summed from the fee lines, the files as the record holds them); only the
// reported case's approver may decide it, and the decision moves the case's own flow status: a pass
// sends it on to "出证", a rejection back to "受理", where its acceptance card offers editing again.
import { CASE_OFFICES, caseStoreOf, chargeState, fee, matter, officeSlice, type CaseDefinition, type CaseParty, type CaseRecord, type CaseStore } from '../case_store';
import type { FakeGateway, GatewayRequest } from '../fake_gateway';
import { acceptNumber, certificateNumber, officeOfRequest, officeOfScript, officeStaff, PHONE_OFFICE, userOfRequest } from '../offices';
import type { CaseReport } from './seed_accept_list';
import { CASE_REPORT } from './made_case_approval';
import { caseDocuments, keepAwaitingApprovalDocuments, otherDocKindName } from './seed_case_documents';
import { adoptEvidence, caseEvidence, type Folder } from './seed_case_evidence';
import { accountOfRequest, SESSION_ACCOUNTS } from '../accounts';
import { officeApprovers, stepsByDefault } from './seed_case_acceptance';
import { sentBack } from './made_case_approval';
import { officeDay, officeMinute } from '../office_clock';
import { boundedText, calendarDay, KEPT_LENGTH } from '../kept_values';
import { countWaitingApprovalsWith } from '../office_services_api';
import { officeSeeds } from '../office_seeds';
import { text } from '../body_scalars';
import { caseInMessage, postMessage } from '../office_messages';

type Json = Record<string, unknown>;
type Answer = { code?: number; message?: string; data?: unknown };

const bodyOf = (json: unknown): Json => (json && typeof json === 'object' && !Array.isArray(json) ? (json as Json) : {});
const ok = (data: unknown = null): Answer => ({ data });
const fail = (message: string, code = 500): Answer => ({ code, message, data: null });
/** A day "yyyy-MM-dd" of a sent date ("" for anything else). */
const dayOf = calendarDay;

/**
 * A decision as the office keeps it: who decided, on the office's own day, the opinion (at most
 * the opinion field's 200 characters), the point a rejection returns to, the next approver a pass
 * names and the issue date it confirms (a real day, else none); nothing else of the body.
 */
function decisionOf(b: Json, userId: string, reject: boolean): Json {
  return {
    userId,
    approvalDate: officeDay(),
    approvalComment: text(b.approvalComment),
    ...(reject ? { acceptStatus: text(b.acceptStatus) } : { approvalNextId: text(b.approvalNextId), makeNotarDate: dayOf(b.makeNotarDate) }),
    ...(b.approvalType !== undefined ? { approvalType: text(b.approvalType) } : {}),
    ...(b.checkApproval !== undefined ? { checkApproval: text(b.checkApproval) } : {}),
  };
}

/**
 * What the approvals keep of a case's way through approval beside its record: the day it was
 * reported, the reporter's opinion, the issue date proposed, the quality check, the next step, the
 * points it may be sent back to, its rejection log and the decisions on it.
 */
interface ApprovalWork {
  /** The user the case waits for: the approver it was reported to. */
  approverId: string;
  applyDate: string;
  flowOpinion: string;
  makeNotarDate: string;
  /** The case's accept status where its record names none. */
  acceptStatus: number;
  isQuality: number | null;
  qualityCheckingId: string;
  hasNext: boolean;
  backPoints: Array<{ value: string; text: string }>;
  logs: Array<{ opinionUser: string; flowTime: string; flowOpinion: string }>;
  decisions: Json[];
}

/** A case as the approvals show it: read from its record now, with its way through approval. */
export interface ApprovalCase {
  notarFileId: string;
  notarNo: string;
  notaryNum: string;
  persons: string;
  gzsxs: string;
  notaryName: string;
  /** The user id of the case's notary (who is not handed his own case to approve). */
  notaryId: string;
  applicants: string;
  applyDate: string;
  flowStatus: number;
  acceptStatus: number;
  isQuality: number | null;
  qualityCheckingId: string;
  hasNext: boolean;
  makeNotarDate: string;
  /** The fee totals, summed from the case's fee lines ({} for a case without any). */
  charge: Json;
  backPoints: Array<{ value: string; text: string }>;
  logs: Array<{ opinionUser: string; flowTime: string; flowOpinion: string }>;
  /** What is kept beside the record (a quality check or a log written goes there). */
  work: ApprovalWork;
}

const BACK_POINTS = [
  { value: '1', text: '受理' },
  { value: '2', text: '审批' },
];

/** The role of a user who approves (the session account's role codes hold it). */
const APPROVER_ROLE = 'sp';

/** The office's approvers a case may be passed on to: its own, but the user deciding. */
function nextApprovers(office: string, user: string): Json[] {
  return officeApprovers(office)
    .filter((u) => text(u.userId) !== user)
    .map((u) => ({ userId: u.userId, userName: u.userName, departmentName: u.departmentName }));
}

const MATTERS = ['继承', '委托', '声明', '学历', '出生', '亲属关系'];
/** The matters whose certificates go abroad with a translation. */
const TRANSLATED = ['学历', '出生', '亲属关系'];
/** The evidence a matter asks for: the folder's name and the paper's, with its kind of file. */
const MATTER_EVIDENCE: Record<string, [string, string]> = {
  继承: ['死亡证明', '死亡医学证明.pdf'],
  委托: ['财产证明', '不动产权证书.jpg'],
  声明: ['婚姻状况证明', '结婚证.jpg'],
  学历: ['学历证明', '毕业证书.jpg'],
  出生: ['出生证明', '出生医学证明.jpg'],
  亲属关系: ['亲属关系证明', '户口簿.jpg'],
};

/**
 * The first serial of the seeded approvals' acceptance and certificate numbers: each number names one
 * case of the office, and the lower ones are other cases' (the acceptance list's 0301 on, the app's
 * new cases 0401 on, the case-file query's 0501 on).
 */
const FIRST_SERIAL = 600;

const cents = (amount: string): number => Math.round(Number(amount) * 100);
const yuan = (n: number): string => (n / 100).toFixed(2);
/** A day "yyyy-MM-dd" as the evidence list writes it ("yyyy年MM月dd日"). */
const listedDay = (day: string): string => day.replace(/^(\d{4})-(\d{2})-(\d{2})$/, '$1年$2月$3日');

/** A seeded case of the approval queue: its record's definition, its evidence and its way through approval. */
interface QueueSeed {
  definition: CaseDefinition;
  evidence: Folder[];
  work: ApprovalWork;
}

/** The special shapes of some of the queue's cases. */
interface QueueShape {
  flowStatus: number;
  work?: Partial<ApprovalWork>;
  /** No fee lines. */
  unpaid?: boolean;
  remark?: string;
}

/** The office's seeded approval queue, every value drawn from the office's seeds. */
function queueSeeds(office: string = PHONE_OFFICE): QueueSeed[] {
  const seeds = officeSeeds(office);
  const phone = office === PHONE_OFFICE;
  // the phone office's numbers run from 0601 (its journeys know them), every other office's from its own start
  const first = phone ? FIRST_SERIAL : seeds.serialBase('approval', FIRST_SERIAL, 50);
  const notary = officeStaff(office, 'notary');
  const undertaker = officeStaff(office, 'assistant');
  const approvers = [officeStaff(office, 'approver').name, officeStaff(office, 'second').name];
  const add = (n: number, shape: QueueShape): QueueSeed => {
    const id = `AP${String(n).padStart(2, '0')}`;
    const people = seeds.int('approval-parties', n, 1, 2) === 1 ? [seeds.person('approval', n * 2)] : [seeds.person('approval', n * 2), seeds.person('approval', n * 2 + 1)];
    const gzsx = MATTERS[(n + (phone ? 0 : seeds.int('approval-matter', 0, 0, MATTERS.length - 1))) % MATTERS.length];
    const translated = TRANSLATED.includes(gzsx);
    const applyDate = seeds.day('approval-apply', n, 3, 40);
    const issued = shape.flowStatus >= 4;
    // what is paid: the notary fee short of what is still owed, a translation fee in full
    const notaryFee = seeds.amount('approval-fee', n, 200, 2400);
    const owed = seeds.amount('approval-owed', n, 0, 200);
    const fees = shape.unpaid
      ? []
      : [
          fee(`${id}-L1`, notaryFee, { paid: Math.max(0, cents(notaryFee) - cents(owed)), accountDate: applyDate }),
          ...(translated ? [fee(`${id}-L2`, seeds.amount('approval-translation', n, 100, 600), { chargeType: '2', accountDate: applyDate })] : []),
        ];
    for (const line of fees) {
      if (line.notarchargeId.endsWith('-L2')) line.paid = cents(line.recivePrice);
      line.chargeCompleted = chargeState(line);
    }
    const parties: CaseParty[] = people.map((p, i) => ({ personId: `${id}-p${i + 1}`, memberId: `${id}-m${i + 1}`, memberName: p.name, custType: 0, papersType: '1', personType: 1 }));
    const issuedOn = issued ? seeds.day('approval-issued', n, 1, 10) : '';
    const definition: CaseDefinition = {
      id,
      parties,
      // numbered in the year it was accepted in, its certificate in the year it was issued in
      matters: [matter(`${id}-I1`, gzsx, { gzsbh: certificateNumber(office, Number((issuedOn || applyDate).slice(0, 4)), first + n), gzsId: `${id}-G1`, ywId: translated ? `${id}-Y1` : '', fees })],
      baseInfo: {
        notarNo: acceptNumber(office, Number(applyDate.slice(0, 4)), first + n),
        acceptDate: applyDate,
        applyDate,
        notaryId: notary.id,
        notaryName: notary.name,
        undertakerId: undertaker.id,
        undertakerName: undertaker.name,
        notaryType: 1,
        businessType: 0,
        ...(shape.remark ? { remark: shape.remark } : {}),
        ...flowOfQueueCase(shape.flowStatus),
        ...(issuedOn !== '' ? { makeNotarDate: issuedOn } : {}),
      },
    };
    // the case's evidence, named for its parties and its matter
    const [group, paper] = MATTER_EVIDENCE[gzsx];
    const on = listedDay(applyDate);
    const evidFile = (k: number, fileName: string) => ({ evidinfoId: `${id}-F${k}`, evidinfoName: fileName.slice(0, fileName.lastIndexOf('.')), evidinfoFilename: fileName, createTime: on });
    const names = people.map((p) => p.name);
    const evidence: Folder[] = [
      { evidId: `${id}-E1`, evidName: '身份证明', crmName: names.join(','), notaryFileEvidId: `${id}-NFE1`, ownerByNotaryfile: id, maxNum: names.length, evidInfos: names.map((name, i) => evidFile(i + 1, `${name}身份证.jpg`)) },
      { evidId: `${id}-E2`, evidName: group, crmName: names[0], notaryFileEvidId: `${id}-NFE2`, ownerByNotaryfile: id, maxNum: 1, evidInfos: [evidFile(names.length + 1, `${names[0]}${paper}`)] },
      { evidId: `${id}-E3`, evidName: '其他材料', notaryFileEvidId: `${id}-NFE3`, ownerByNotaryfile: id, maxNum: 2, evidInfos: [evidFile(names.length + 2, `${names[0]}询问录像.mp4`), evidFile(names.length + 3, `${gzsx}情况说明.txt`)] },
    ];
    const work: ApprovalWork = {
      approverId: officeStaff(office, 'approver').id,
      applyDate,
      flowOpinion: '材料齐全，请审批',
      // the issue date proposed with the report
      makeNotarDate: seeds.day('approval-make', n, -10, -1),
      acceptStatus: 1,
      isQuality: null,
      qualityCheckingId: '',
      // reported step by step where the office does so by default: its approver's pass names the next one
      hasNext: stepsByDefault(office) && nextApprovers(office, officeStaff(office, 'approver').id).length > 0,
      backPoints: BACK_POINTS,
      logs: [],
      decisions: [],
      ...shape.work,
    };
    return { definition, evidence, work };
  };
  const cases: QueueSeed[] = [];
  // AP01–AP22 wait for approval: more than one page of twenty.
  // the office's approver checks AP01 and AP03, another user AP02
  const checker = `old-${officeStaff(office, 'approver').id}`;
  cases.push(add(1, { flowStatus: 3, work: { isQuality: 0, qualityCheckingId: checker } }));
  cases.push(add(2, { flowStatus: 3, work: { isQuality: 0, qualityCheckingId: 'old-u-3001' } }));
  cases.push(add(3, { flowStatus: 3, work: { isQuality: 1, qualityCheckingId: checker } }));
  cases.push(add(4, { flowStatus: 3, remark: '当事人需加急' }));
  // sent back 25 times before, by the office's approvers in turn
  const rejections = Array.from({ length: 25 }, (_, i) => ({ opinionUser: approvers[i % 2], flowTime: `${seeds.day('approval-log', i, 80 - 3 * i, 80 - 3 * i)} 10:${String(i).padStart(2, '0')}`, flowOpinion: `材料不全，第${i + 1}次补正` }));
  cases.push(add(5, { flowStatus: 3, work: { logs: rejections } }));
  cases.push(add(6, { flowStatus: 3, work: { hasNext: false, makeNotarDate: '' } }));
  cases.push(add(7, { flowStatus: 3, unpaid: true, work: { backPoints: [] } }));
  cases.push(add(8, { flowStatus: 3, work: { makeNotarDate: '2026-13-45' } }));
  for (let n = 9; n <= 22; n++) cases.push(add(n, { flowStatus: 3 }));
  cases.push(add(30, { flowStatus: 4 }));
  cases.push(add(31, { flowStatus: 5 }));
  cases.push(add(40, { flowStatus: -1, work: { logs: [{ opinionUser: approvers[0], flowTime: `${seeds.day('approval-log', 40, 2, 2)} 09:30`, flowOpinion: '公证书表述有误' }] } }));
  return cases;
}

/** A case as the approvals show it, read from its record now: its numbers, parties, matters and the totals of its fee lines. */
function approvalCaseOf(record: CaseRecord, work: ApprovalWork): ApprovalCase {
  const info = record.baseInfo ?? {};
  const fees = record.matters.flatMap((m) => m.fees);
  const names = record.parties.map((p) => p.memberName);
  return {
    notarFileId: record.id,
    notarNo: text(info.notarNo),
    notaryNum: record.matters.map((m) => m.gzsbh).find((n) => n !== '') ?? '',
    persons: names.join('、'),
    gzsxs: record.matters.map((m) => m.gzsx).join(','),
    notaryName: text(info.notaryName),
    notaryId: text(info.notaryId),
    applicants: names[0] ?? '',
    applyDate: work.applyDate,
    flowStatus: info.rejected === true ? -1 : Number(info.flowStatus),
    acceptStatus: Number(info.acceptStatus ?? work.acceptStatus),
    isQuality: work.isQuality,
    qualityCheckingId: work.qualityCheckingId,
    hasNext: work.hasNext,
    makeNotarDate: text(info.makeNotarDate) || work.makeNotarDate,
    charge: fees.length ? { totalRecivePrice: yuan(fees.reduce((n, l) => n + cents(l.recivePrice), 0)), totalHadCharge: yuan(fees.reduce((n, l) => n + l.paid, 0)) } : {},
    backPoints: work.backPoints,
    logs: work.logs,
    work,
  };
}

/** What a seeded case of an office's approval queue shows, as a fresh office holds it (for the journeys that read it). */
export interface QueueCaseView {
  notarNo: string;
  notaryNum: string;
  persons: string;
  gzsxs: string;
  /** The fee totals, "" without fee lines. */
  receivable: string;
  paid: string;
  /** The issue date the detail proposes. */
  makeNotarDate: string;
  /** Its evidence files in the detail's order, and whether its certificate is translated. */
  evidence: string[];
  translated: boolean;
}

/** A seeded case of the office's approval queue as a fresh office shows it ("AP04"), or undefined. */
export function approvalQueueCase(office: string, id: string): QueueCaseView | undefined {
  const seed = queueSeeds(office).find((s) => s.definition.id === id);
  if (!seed) return undefined;
  const { definition: d } = seed;
  const c = approvalCaseOf({ id: d.id, office, parties: d.parties ?? [], matters: d.matters ?? [], baseInfo: d.baseInfo, parts: {} }, seed.work);
  return {
    notarNo: c.notarNo,
    notaryNum: c.notaryNum,
    persons: c.persons,
    gzsxs: c.gzsxs,
    receivable: text(c.charge.totalRecivePrice),
    paid: text(c.charge.totalHadCharge),
    makeNotarDate: c.makeNotarDate,
    evidence: seed.evidence.flatMap((f) => f.evidInfos.map((e) => e.evidinfoFilename)),
    translated: (d.matters ?? []).some((m) => m.ywId !== ''),
  };
}

/** The session's account of a user (a demo account's). */
const accountOf = (user: string) => SESSION_ACCOUNTS.find((a) => a.user.id === user);
/** Whether the user's account holds the approver role. */
const approves = (user: string): boolean => user !== '' && [accountOf(user)?.user.roleCodes].flat().join(',').split(',').includes(APPROVER_ROLE);

/** The rows a list request selects: its tab (state and quality) and its conditions. */
function selected(cases: readonly ApprovalCase[], b: Json): ApprovalCase[] {
  const flow = typeof b.flowStatus === 'number' ? b.flowStatus : 3;
  const quality = typeof b.isQuality === 'number' ? b.isQuality : null;
  return cases.filter((c) => {
    // 已审批 holds every case decided: approved, and sent back
    if (flow === 4 ? c.flowStatus < 4 && c.flowStatus !== -1 : c.flowStatus !== flow) return false;
    if (quality !== null && c.isQuality !== quality) return false;
    for (const key of ['year', 'num', 'codeNum'] as const) if (text(b[key]) !== '' && !c.notaryNum.includes(text(b[key]))) return false;
    if (text(b.notarNo) !== '' && !c.notarNo.includes(text(b.notarNo))) return false;
    return true;
  });
}

function rowOf(c: ApprovalCase): Json {
  return {
    notarFileId: c.notarFileId,
    notarNo: c.notarNo,
    notaryNum: c.notaryNum,
    persons: c.persons,
    gzsxs: c.gzsxs,
    notaryName: c.notaryName,
    applicants: c.applicants,
    applyDate: c.applyDate,
    flowStatus: c.flowStatus,
    isQuality: c.isQuality,
    qualityCheckingId: c.qualityCheckingId,
    hasRejectLog: c.logs.length > 0,
  };
}

function pageOf<T>(list: T[], b: Json): { list: T[]; totalPage: number } {
  const rows = typeof b.rows === 'number' && b.rows > 0 ? b.rows : 20;
  const page = typeof b.page === 'number' && b.page > 0 ? b.page : 1;
  return { list: list.slice((page - 1) * rows, page * rows), totalPage: Math.max(1, Math.ceil(list.length / rows)) };
}

/** The user's last decision on a case, or undefined when she made none. */
const lastDecisionOf = (work: ApprovalWork, user: string): Json | undefined => work.decisions.filter((d) => text(d.userId) === user).at(-1);

/** A case made in the app goes back only to acceptance. */
const MADE_BACK_POINTS = [BACK_POINTS[0]];

/** The report of a reported case of the acceptance list (one made in the app or a seeded one), or undefined. */
const reportOf = (record: CaseRecord): CaseReport | undefined => CASE_REPORT.of(record);

/**
 * A reported case's way through approval, as its report keeps it (its log and decisions are the
 * report's own): reported step by step, its approver's pass goes on to another of the office's
 * approvers.
 */
const reportedWork = (office: string, report: CaseReport): ApprovalWork => ({
  approverId: report.approverId,
  applyDate: report.reportDate,
  flowOpinion: report.flowOpinion,
  makeNotarDate: report.makeNotarDate,
  acceptStatus: 3,
  isQuality: null,
  qualityCheckingId: '',
  hasNext: report.stepByApproval === true && nextApprovers(office, report.approverId).length > 0,
  backPoints: MADE_BACK_POINTS,
  logs: report.logs,
  decisions: report.decisions,
});

/** The office's refusal of a decision by the case's own notary. */
export const OWN_CASE = '不能审批本人承办的卷宗';
/** The office's refusal of a decision by a user the case does not wait for. */
export const NOT_APPROVER = '当前用户不是该卷宗的审批人';
/** The office's refusal of a next approver who is none of its own. */
export const FOREIGN_APPROVER = '审批人不是本公证处的审批人员';

/** A queue case's flow as its case record keeps it: a rejected one is back in acceptance. */
const flowOfQueueCase = (flowStatus: number): Json => (flowStatus === -1 ? { flowStatus: 1, rejected: true } : { flowStatus, rejected: false });

/** The seeded queue's case as a case of its office's store, with its documents and evidence, so every case list and every file door finds it. */
function defineQueueCase(store: CaseStore, seed: QueueSeed): void {
  const record = store.define(seed.definition);
  keepAwaitingApprovalDocuments(record);
  adoptEvidence(store, record.id, seed.evidence);
}

/**
 * The office's seeded queue: the cases' ways through approval, by id, in the queue's order (the
 * cases themselves are records of the office's store; `works` is made on first read), and whether
 * the office checks quality (a switch a script sets for that office).
 */
const queueOf = officeSlice('approval-queue', () => ({ works: undefined as Map<string, ApprovalWork> | undefined, qualityChecking: false }));

export function seedApprovals(gateway: FakeGateway): void {
  const A = '/notaryappv2/api/approval/';
  const seededOf = (office: string): ApprovalCase[] => {
    const queue = queueOf(gateway, office);
    let works = queue.works;
    if (!works) {
      // only the offices of the current generation hold a seeded queue
      const seeds = CASE_OFFICES.includes(office) ? queueSeeds(office) : [];
      works = queue.works = new Map(seeds.map((s) => [s.definition.id, s.work]));
      const store = caseStoreOf(gateway, office);
      for (const seed of seeds) defineQueueCase(store, seed);
    }
    const store = caseStoreOf(gateway, office);
    // a case returned and reported again waits as a reported case does
    return [...works].flatMap(([id, work]) => {
      const record = store.get(id);
      return record && !reportOf(record) ? [approvalCaseOf(record, work)] : [];
    });
  };
  // the offices of the current generation hold their queue's cases from the start
  const defineQueues = () => CASE_OFFICES.forEach(seededOf);
  defineQueues();
  /** The reported cases of the request's office that the signed-in user approves. */
  const reportedOf = (req: GatewayRequest): Array<{ record: CaseRecord; report: CaseReport }> => reportedTo(officeOfRequest(req), userOfRequest(req));
  const reportedTo = (office: string, user: string): Array<{ record: CaseRecord; report: CaseReport }> => {
    return caseStoreOf(gateway, office)
      .list()
      .flatMap((record) => {
        const report = reportOf(record);
        return report && user !== '' && report.approverId === user ? [{ record, report }] : [];
      });
  };
  /** The cases of an office a user may open: the ones reported to the user first, then the office's seeded queue. */
  const casesFor = (office: string, user: string): ApprovalCase[] => [...reportedTo(office, user).map(({ record, report }) => approvalCaseOf(record, reportedWork(office, report))), ...seededOf(office)];
  /** The cases the office hands the user to approve: an approver's, those waiting for the user, none of which the user is the notary. */
  const queueFor = (office: string, user: string): ApprovalCase[] => (approves(user) ? casesFor(office, user).filter((c) => c.work.approverId === user && c.notaryId !== user) : []);
  /** Every case of the office on its way through approval: the reported ones, whoever they wait for, then the seeded queue. */
  const everyCaseOf = (office: string): ApprovalCase[] => [
    ...caseStoreOf(gateway, office)
      .list()
      .flatMap((record) => {
        const report = reportOf(record);
        return report ? [approvalCaseOf(record, reportedWork(office, report))] : [];
      }),
    ...seededOf(office),
  ];
  /**
   * What the office lists for an approver: her queue as it stands, and beside it each case she
   * decided that now waits for someone else (passed on to the next approver), read as her decision
   * left it: passed.
   */
  const listedFor = (office: string, user: string): ApprovalCase[] => {
    const queue = queueFor(office, user);
    if (queue.length === 0 && !approves(user)) return [];
    const queued = new Set(queue.map((c) => c.notarFileId));
    const passedOn = everyCaseOf(office).filter((c) => !queued.has(c.notarFileId) && c.notaryId !== user && lastDecisionOf(c.work, user) !== undefined);
    return [...queue, ...passedOn.map((c) => ({ ...c, flowStatus: sentBack(lastDecisionOf(c.work, user)!) ? -1 : Math.max(4, c.flowStatus) }))];
  };
  const casesOf = (req: GatewayRequest): ApprovalCase[] => casesFor(officeOfRequest(req), userOfRequest(req));
  /** A case the user's lists hold (what the queue's pages open). */
  const find = (req: GatewayRequest, id: unknown) => listedFor(officeOfRequest(req), userOfRequest(req)).find((c) => c.notarFileId === text(id));
  /** A case a decision names: of the user's queue, or one of the office's seeded queue that waits for another. */
  const findToDecide = (req: GatewayRequest, id: unknown) => casesOf(req).find((c) => c.notarFileId === text(id));
  /** A door of the queue: a body naming another user than the session's is refused. */
  const route = (path: string, endpoint: (req: GatewayRequest, b: Json) => Answer) =>
    gateway.route(A + path, (req, json) => {
      const b = bodyOf(json);
      if (text(b.userId) !== '' && text(b.userId) !== userOfRequest(req)) return fail('用户不存在', 403);
      return endpoint(req, b);
    });
  // the 审批列表 badge: the 待审批 tab's rows of the user
  countWaitingApprovalsWith(gateway, (office, user) => queueFor(office, user).filter((c) => c.flowStatus === 3).length);
  // every slice is forgotten by then: the queues begin again, their cases defined anew
  gateway.onReset(defineQueues);
  gateway.defineScenario('approval.qualityChecking', (args) => {
    const queue = queueOf(gateway, officeOfScript(args));
    queue.qualityChecking = args.on === true;
    return queue.qualityChecking;
  });

  route('notaryApprovalList', (req, b) => ok(pageOf(selected(listedFor(officeOfRequest(req), userOfRequest(req)), b).map(rowOf), b)));

  route('notaryApprovalDetail', (req, b) => {
    const c = find(req, b.notarFileId);
    const office = officeOfRequest(req);
    const record = c ? caseStoreOf(gateway, office).get(c.notarFileId) : undefined;
    if (!c || !record) return fail('卷宗不存在');
    const info = record.baseInfo ?? {};
    return ok({
      notarFileVo: {
        notarFileId: c.notarFileId,
        notarNo: c.notarNo,
        notaryId: c.notaryId,
        notaryName: c.notaryName,
        undertakerName: text(info.undertakerName),
        acceptDate: text(info.acceptDate),
        notaryType: Number(info.notaryType ?? 1),
        persons: c.persons,
        flowOpinion: c.work.flowOpinion,
        remark: text(info.remark),
        acceptStatus: c.acceptStatus,
        qualityChecking: queueOf(gateway, office).qualityChecking,
        isQuality: c.isQuality,
        qualityCheckingId: c.qualityCheckingId,
        flowStatus: c.flowStatus,
        makeNotarDate: c.makeNotarDate,
      },
      ...filesOf(record, office),
      chargeVo: c.charge,
    });
  });
  /** The files of a case as its record holds them: its certificates, documents and procedural papers, and its evidence. */
  const filesOf = (record: CaseRecord, office: string): Json => {
    const docs = caseDocuments(gateway, office, record.id);
    return {
      gzsVo: record.matters.filter((m) => m.gzsId !== '').map((m) => ({ documentId: m.gzsId, gzsbh: m.gzsbh, itemName: m.gzsx, docType: null, fileName: `${m.gzsx}公证书.pdf`, ...(m.ywId ? { ywDocId: m.ywId } : {}) })),
      wsVo: [...docs.records, ...docs.allographs].flatMap((g) => g.docList.map((d) => ({ documentId: d.docId, fileName: d.docName, gzsbh: '' }))),
      // a paper's kind by its name, as the approver reads it under the paper
      otherVo: docs.others.map((d) => ({ documentId: d.docId, fileName: d.docName, docType: otherDocKindName(d.docType) })),
      // the case's own evidence files, each under its folder's name
      evidVo: caseEvidence(caseStoreOf(gateway, office), record.id).folders.flatMap((f) => f.evidInfos.map((e) => ({ evidId: e.evidinfoId, fileName: e.evidinfoFilename, evidName: f.evidName }))),
    };
  };

  // Only the checker assigned to the case (the session's user, by its current-generation id) may confirm its quality check.
  route('updateNotarQuality', (req, b) => {
    const c = findToDecide(req, b.notarFileId);
    if (!c) return fail('卷宗不存在');
    if (c.isQuality !== 0) return fail('该卷宗无需质检');
    if (c.qualityCheckingId === '' || text(accountOfRequest(req.headers)?.user.oldCertificationUserId) !== c.qualityCheckingId) return fail('当前用户不是该卷宗的质检人');
    c.work.isQuality = 1;
    return ok();
  });

  route('backPoints', (req, b) => {
    const c = find(req, b.notarFileId);
    return c ? ok(c.backPoints) : fail('卷宗不存在');
  });
  route('hasNextApproval', (req, b) => {
    const c = find(req, b.notarFileId);
    return c ? ok(c.hasNext) : fail('卷宗不存在');
  });
  // the office's own approvers, for an approver of the office
  route('selectApprovalUsers', (req, b) => ok(pageOf(approves(userOfRequest(req)) ? nextApprovers(officeOfRequest(req), userOfRequest(req)) : [], b)));

  // Only a case waiting for approval can be decided, by the approver it waits for; a pass moves it on, a rejection sends it back.
  route('saveApprovalResult', (req, b) => {
    const user = userOfRequest(req);
    const c = findToDecide(req, b.notarFileId);
    if (!c) return fail('卷宗不存在');
    if (c.flowStatus !== 3) return fail('当前卷宗不在审批中，无法审批');
    // nobody approves a case he handles as its notary
    if (user !== '' && c.notaryId === user) return fail(OWN_CASE, 403);
    if (!approves(user) || c.work.approverId !== user) return fail(NOT_APPROVER, 403);
    const reject = b.acceptStatus !== undefined && b.acceptStatus !== null;
    if (boundedText(b.approvalComment, KEPT_LENGTH.opinion) === undefined) return fail(`${reject ? '驳回' : '审批'}意见不能超过${KEPT_LENGTH.opinion}个字`);
    if (reject && !c.backPoints.some((p) => p.value === text(b.acceptStatus))) return fail('驳回点不存在');
    if (!reject && c.hasNext && text(b.approvalNextId) === '') return fail('请选择下一个审批人');
    if (!reject && text(b.approvalNextId) !== '' && !nextApprovers(officeOfRequest(req), user).some((u) => text(u.userId) === text(b.approvalNextId))) return fail(FOREIGN_APPROVER, 403);
    const made = reportedOf(req).find((r) => r.record.id === c.notarFileId);
    announceDecision(req, c, reject, text(b.approvalNextId) !== '' && (!made || c.hasNext) ? text(b.approvalNextId) : '');
    if (made) return decideMade(req, made.record, made.report, b, reject, c.hasNext);
    const decision = decisionOf(b, user, reject);
    c.work.decisions.push(decision);
    // passed on, the case waits for the next approver, the last step of its way: her pass ends it
    if (!reject && text(b.approvalNextId) !== '') {
      c.work.approverId = text(b.approvalNextId);
      c.work.hasNext = false;
      return ok();
    }
    const queued = caseStoreOf(gateway, officeOfRequest(req)).get(c.notarFileId);
    // the case's record moves with it: sent back, an accepted case in acceptance again; a pass keeps the issue date the approver confirmed
    if (queued?.baseInfo) queued.baseInfo = { ...queued.baseInfo, ...flowOfQueueCase(reject ? -1 : 4), ...(reject ? { acceptStatus: 3 } : { makeNotarDate: dayOf(b.makeNotarDate) || c.makeNotarDate || officeDay() }) };
    // the rejection is booked to the session's user
    if (reject) c.work.logs.push({ opinionUser: text(accountOfRequest(req.headers)?.user.realName), flowTime: officeMinute(), flowOpinion: text(decision.approvalComment) });
    return ok();
  });
  /** A decision is told: passed on, to the next approver, whom the case now waits for; else to the case's undertaker. */
  const announceDecision = (req: GatewayRequest, c: { notarFileId: string; notarNo: string; notaryId: string }, reject: boolean, nextApprover: string): void => {
    const office = officeOfRequest(req);
    const record = caseStoreOf(gateway, office).get(c.notarFileId);
    const named = record ? caseInMessage(record, c.notarNo) : `卷宗${c.notarNo}`;
    const approver = text(accountOfRequest(req.headers)?.user.realName);
    if (!reject && nextApprover !== '') postMessage(gateway, office, nextApprover, { title: '审批提醒', content: `${named}已由${approver}审批，请及时审批。` });
    else postMessage(gateway, office, c.notaryId, { title: '审批结果通知', content: reject ? `${named}已被${approver}驳回，请修改后重新上报。` : `${named}已由${approver}审批通过，可以出证。` });
  };
  /** The approver's decision on a case made in the app, kept in its record (the user is the signed-in one). */
  const decideMade = (req: GatewayRequest, record: CaseRecord, report: CaseReport, b: Json, reject: boolean, stepOn: boolean): Answer => {
    const decision = decisionOf(b, userOfRequest(req), reject);
    report.decisions.push(decision);
    const next = text(b.approvalNextId);
    if (!reject && stepOn && next !== '') {
      // passed on: the case waits for the next approver, whose pass ends it
      const to = nextApprovers(officeOfRequest(req), userOfRequest(req)).find((u) => text(u.userId) === next);
      Object.assign(report, { approverId: next, approverName: text(to?.userName), stepByApproval: false });
      return ok();
    }
    if (reject) {
      record.baseInfo = { ...record.baseInfo, flowStatus: 1, rejected: true };
      report.logs.push({ opinionUser: text(accountOfRequest(req.headers)?.user.realName), flowTime: officeMinute(), flowOpinion: text(decision.approvalComment) });
    } else {
      // issued: the case keeps the issue date the approver confirmed (the day of the decision when none came)
      const issued = dayOf(b.makeNotarDate) || officeDay();
      record.baseInfo = { ...record.baseInfo, flowStatus: 5, rejected: false, makeNotarDate: issued };
    }
    return ok();
  };

  route('rejectLogList', (req, b) => {
    const c = find(req, b.notarFileId);
    return ok(pageOf(c ? c.logs : [], b));
  });

  // The office's settings with its quality check (kept beside what the earlier seeds answer).
  const configPath = '/notaryappv2/api/bas/queryBasConfig';
  const earlier = gateway.endpointAt(configPath);
  gateway.route(configPath, async (req, json) => {
    const answer = (earlier ? await earlier(req, json) : ok({})) as Answer;
    const data = answer.data && typeof answer.data === 'object' ? (answer.data as Json) : {};
    return { ...answer, data: { ...data, qualityChecking: queueOf(gateway, officeOfRequest(req)).qualityChecking } };
  });
}
