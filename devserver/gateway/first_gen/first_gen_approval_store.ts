// The first-generation office's approvals of the five kinds (general, refusal to handle,
// termination, fee reduction, refund), kept in memory. Each record names a case of the office
// (one case of its own, in the case store, so a row and the case's tabs agree) as `notaryFileId`,
// is decided by one approver and listed for its approver and its viewers. A decision moves the
// record to the tab of its outcome and is refused a second time, to a user who is not the
// record's approver and to a record no longer pending. Each office of each gateway keeps its own
// records (`approvalsOf`, in the office's first-generation holder); everything returns to the
// seeded state with the gateway's reset.
import type { CaseStore } from '../case_store';
import type { FakeGateway } from '../fake_gateway';
import { baseOf, chargeStatusOfLines, defineFirstGenCases, firstGenCaseById, firstGenCaseFileNo, firstGenCaseSerial, firstGenCertificateNo, firstGenKept, firstGenOfficeOf, firstGenStateOf, officeOfCase, onFirstGenReset, type FirstGenCase, type FirstGenOffice } from './seed_first_gen_office';
import { officeDay, officeNowMs } from '../office_clock';
import { SESSION_ACCOUNTS } from '../accounts';
import { officeSerial, FIRST_GEN_OFFICES } from '../offices';
import { FIRST_GEN_STAFF } from './seed_filter_options';
import { officeSeeds } from '../office_seeds';
import { decideCase } from './seed_first_gen_finish';
import { text } from '../body_scalars';

type Json = Record<string, unknown>;

export type ApprovalKind = 'general' | 'refusal' | 'termination' | 'reduction' | 'refund';
export const APPROVAL_KINDS: readonly ApprovalKind[] = ['general', 'refusal', 'termination', 'reduction', 'refund'];
/** The path family of each kind under "/notaryApp/api/app/". */
export const APPROVAL_PATHS: Record<ApprovalKind, string> = {
  general: 'generalApproval',
  refusal: 'refuseHandleApproval',
  termination: 'stopNotarizationApproval',
  reduction: 'discountCharge',
  refund: 'refundCharge',
};
export const isMoneyKind = (kind: ApprovalKind): boolean => kind === 'reduction' || kind === 'refund';

/** "pass" approves ("approved", money flow status "2"); "reject" refuses ("termination", money flow status "3"). */
export type ApprovalOutcome = 'pass' | 'reject';

/** A decision taken on a record. */
export interface ApprovalDecision {
  userId: string;
  realName: string;
  outcome: ApprovalOutcome;
  message: string;
  time: number;
}

export interface ApprovalRecord {
  readonly kind: ApprovalKind;
  readonly id: string;
  /** The user who decides the record. */
  readonly approverId: string;
  /** The users who see the record in their lists without deciding it. */
  readonly viewers: readonly string[];
  /** The case the record is about (a case of the case store). */
  readonly notaryFileId: string;
  /** The office of the case: the record is that office's alone. */
  readonly office: string;
  /**
   * Case kinds: 0 pending, 1 passed, 2 not passed (the list's "approveStatus" codes).
   * Money kinds: 1 pending, 2 refunding, 3 rejected, 4 complete (the list's "flowStatus").
   */
  status: number;
  decisions: ApprovalDecision[];
  /** The fields the list sends of the record, besides those read from the case and the status. */
  readonly fields: Json;
  /** A record of a case reported in the app: its history holds only what was done to it. */
  readonly reported?: boolean;
}

export const APPROVAL_USERS = { phone: 'u-1001', pad: 'u-2001' } as const;
/** The offices' first-generation staff by id, from the one staff list the filters offer. */
const USER_NAMES: Record<string, string> = Object.fromEntries(Object.values(FIRST_GEN_STAFF).flatMap((staff) => staff.map((u) => [u.id, u.realName])));
/** Of each notary's office: the assistant who undertakes some of its cases, and the colleague who decides some money records the notary only sees. */
const COLLEAGUES: Record<string, { assistant: string; otherApprover: string }> = {
  'u-1001': { assistant: 'u-4003', otherApprover: 'u-4002' },
  'u-2001': { assistant: 'u-2005', otherApprover: 'u-2002' },
};

/** The close types a passed termination and refusal give their case (the office's dictionary "CLOSE_CASE_TYPE_SHOW"). */
export const CLOSED_TERMINATED = '2';
export const CLOSED_REFUSED = '3';

export const CASE_PENDING = 0;
export const CASE_PASSED = 1;
export const CASE_NOT_PASSED = 2;
export const MONEY_PENDING = 1;
export const MONEY_REFUNDING = 2;
export const MONEY_REJECTED = 3;
export const MONEY_COMPLETE = 4;

const MATTERS = ['委托', '声明', '继承', '出生', '学历', '亲属关系'];

/** How many records of each status each user decides, per kind. */
const PLAN: Record<ApprovalKind, Record<string, number[]>> = {
  // case kinds: [pending, passed, not passed]
  general: { 'u-1001': [16, 3, 2], 'u-2001': [4, 2, 1] },
  refusal: { 'u-1001': [3, 1, 1], 'u-2001': [2, 1, 0] },
  termination: { 'u-1001': [3, 1, 1], 'u-2001': [2, 0, 1] },
  // money kinds: [pending, refunding, rejected, complete]
  reduction: { 'u-1001': [2, 1, 1, 1], 'u-2001': [2, 1, 0, 1] },
  refund: { 'u-1001': [2, 1, 1, 1], 'u-2001': [2, 1, 1, 0] },
};
const PREFIX: Record<ApprovalKind, string> = { general: 'GA', refusal: 'RA', termination: 'TA', reduction: 'JM', refund: 'TF' };

const DAY = 24 * 3600_000;
/** A fixed day of the records (2026-03-02 10:00 office time), so their times are the same in every run and zone. */
const BASE_TIME = Date.UTC(2026, 2, 2, 2);

interface Seeded {
  records: ApprovalRecord[];
  cases: FirstGenCase[];
}

/**
 * A seeded case of an approval list. A case reported for approval (公证审批) took its certificate
 * number before it was reported (its matters are reported only once numbered); a refused or
 * terminated one (不予办理, 终止) now and then has one.
 */
function approvalCase(kind: ApprovalKind, id: string, n: number, userId: string, undertakerId: string): FirstGenCase {
  // the office's own people, and now and then one of its companies
  const seeds = officeSeeds(firstGenOfficeOf(userId));
  const dsr = n % 8 === 3 ? seeds.company('first-gen-approval', n).name : seeds.person('first-gen-approval', n).name;
  const gzsx = MATTERS[n % MATTERS.length];
  return {
    id,
    orderNo: `SP2026${id}`,
    dsr,
    gzsx,
    notaryNo: firstGenCaseFileNo(firstGenOfficeOf(userId), id),
    // numbered by its case-file serial, which no other case of the office holds
    gzsbh: kind === 'general' || n % 3 === 0 ? firstGenCertificateNo(firstGenOfficeOf(userId), String(firstGenCaseSerial(id))) : '',
    office: firstGenOfficeOf(userId),
    undertakerId,
    undertakerName: USER_NAMES[undertakerId] ?? '',
    notaryId: userId,
    notaryType: (n % 2) + 1,
    flow: 2,
    // a refund gives back what was paid, so its case was paid in full; a reduction lowers what is still owed
    chargeStatus: kind === 'refund' ? '2' : kind === 'reduction' ? (n % 2 === 1 ? '1' : '3') : String((n % 3) + 1),
    invoiceStatus: '1',
    urgent: n % 5 === 1 ? 1 : n % 5 === 2 ? 2 : 0,
    acceptType: 1,
    // the case sent without a charge status has no fee entered yet (`chargeStatusOf`)
    realRecivePrice: !isMoneyKind(kind) && n === NO_CHARGE_STATUS ? 0 : feeOf(kind, n, Number(seeds.amount('first-gen-approval-fee', n, 150, 1500))),
    acceptDate: BASE_TIME - n * DAY,
    applyDate: BASE_TIME - n * DAY,
    createdDate: BASE_TIME - n * DAY,
    childrenItem: [],
    closeCaseType: '0',
    deleted: false,
  };
}

/** What the n-th request of a money list reduces or refunds. */
const requestedAmount = (n: number): number => (n === 1 ? 1200 : n % 2 === 0 ? 99.5 : 50 + n);
/** A case's fee: a money request's case owes at least what the request reduces or refunds. */
const feeOf = (kind: ApprovalKind, n: number, seeded: number): number => (isMoneyKind(kind) && seeded < requestedAmount(n) ? seeded + requestedAmount(n) : seeded);

/** The place of the case kinds' row whose case record carries no charge status: no fee is entered on it. */
const NO_CHARGE_STATUS = 4;
/** The charge status of the case record of a list row: mostly the case's; one without, one the dictionary does not know. */
const chargeStatusOf = (c: FirstGenCase, n: number): string | null => (n === NO_CHARGE_STATUS ? null : n === 7 ? '9' : c.chargeStatus);

/**
 * A flow's serial number ("流水号") as the office writes it: "LS", the day it was filed and a serial
 * of the office's own (the seeded flows from 1, those filed in the app from 501).
 */
function jobNumber(office: string, at: number, n: number): string {
  return `LS${officeDay(at).replace(/-/g, '')}${String(officeSerial(office, n)).padStart(4, '0')}`;
}

function seed(): Seeded {
  const records: ApprovalRecord[] = [];
  const jobs = new Map<string, number>();
  const nextJob = (office: string) => {
    jobs.set(office, (jobs.get(office) ?? 0) + 1);
    return jobs.get(office)!;
  };
  const cases: FirstGenCase[] = [];
  for (const kind of APPROVAL_KINDS) {
    for (const [u, [userId, counts]] of Object.entries(PLAN[kind]).entries()) {
      let n = 0;
      counts.forEach((count, s) => {
        for (let i = 0; i < count; i++) {
          n += 1;
          const no = `${u + 1}${String(n).padStart(3, '0')}`;
          const caseId = `${PREFIX[kind]}${no}`;
          const undertakerId = n % 3 === 2 ? COLLEAGUES[userId].assistant : userId;
          const c = approvalCase(kind, caseId, n, userId, undertakerId);
          cases.push(c);
          const time = BASE_TIME - n * 3600_000;
          if (!isMoneyKind(kind)) {
            const status = s; // pending 0, passed 1, not passed 2
            records.push({
              kind,
              id: `${caseId}-P`,
              approverId: userId,
              viewers: [],
              notaryFileId: caseId,
              office: officeOfCase(c),
              status,
              decisions: status === CASE_PENDING ? [] : [{ userId, realName: USER_NAMES[userId], outcome: status === CASE_PASSED ? 'pass' : 'reject', message: status === CASE_PASSED ? '同意' : '材料不全', time: time + 1800_000 }],
              fields: {
                jobId: jobNumber(officeOfCase(c), time, nextJob(officeOfCase(c))),
                fqr: USER_NAMES[undertakerId],
                supplyDate: time,
                acceptDate: c.acceptDate,
                businessType: (n % 2) + 1,
                chargeStatus: chargeStatusOf(c, n),
                confidential: n % 4 === 3 ? '密' : '',
              },
            });
          } else {
            // pending 1, refunding 2, rejected 3, complete 4; the second pending record is another notary's to decide
            const status = [MONEY_PENDING, MONEY_REFUNDING, MONEY_REJECTED, MONEY_COMPLETE][s];
            const someoneElse = status === MONEY_PENDING && i === 1;
            const amount = requestedAmount(n);
            records.push({
              kind,
              id: `${caseId}-P`,
              approverId: someoneElse ? COLLEAGUES[userId].otherApprover : userId,
              viewers: someoneElse ? [userId] : [],
              notaryFileId: caseId,
              office: officeOfCase(c),
              status,
              decisions: status === MONEY_PENDING ? [] : [{ userId, realName: USER_NAMES[userId], outcome: status === MONEY_REJECTED ? 'reject' : 'pass', message: status === MONEY_REJECTED ? '不符合减免条件' : '同意', time: time + 1800_000 }],
              fields: {
                applyNo: `${PREFIX[kind]}2026${no}`,
                applyPersonId: undertakerId,
                applyPersonName: USER_NAMES[undertakerId],
                applyDate: time,
                createdDate: time,
                applyCharge: amount,
                orderAmount: c.realRecivePrice,
                payPerson: c.dsr,
                payBank: '中国银行',
                payBankDeposit: '中国银行北京东城支行',
                payAccount: `62170000${no}`,
                // the first of each list refunds automatically, then by hand, then needs none
                refundType: ((n - 1) % 3) + 1,
                discountType: kind === 'reduction' ? (n % 4) + 1 : null,
                welfareType: kind === 'reduction' && n % 4 === 1 ? 1 : null,
                welfareWill: kind === 'reduction' && n % 4 === 1 ? 1 : null,
                applyReason: kind === 'reduction' ? '当事人为低保户' : '当事人撤回申请',
                processInstanceId: `${caseId}-W`,
                applyType: kind === 'reduction' ? 1 : 2,
                createdNotaryOfficeId: '',
              },
            });
          }
        }
      });
    }
  }
  return { records, cases };
}

/** The seeded records of an office and their cases. */
function seededFor(office: string): Seeded {
  const all = seed();
  return { records: all.records.filter((r) => r.office === office), cases: all.cases.filter((c) => officeOfCase(c) === office) };
}

/** The office's own records and cases (each office of each gateway its own, made again after a reset). */
const approvalsOf = firstGenKept((fg): Seeded => seededFor(fg.office));

/** The records' cases in the office: opened by their id, defined in its store. */
function placeCases(fg: FirstGenOffice): void {
  const { cases } = approvalsOf(fg);
  fg.unlisted = [...fg.unlisted.filter((c) => !/^(GA|RA|TA|JM|TF)\d{4}$/.test(c.id)), ...cases];
  defineFirstGenCases(fg.store, cases);
}

/** The office's records back to the seeded ones (and their cases in its store). */
export function resetApprovalStore(fg: FirstGenOffice): void {
  approvalsOf.forget(fg);
  placeCases(fg);
}

/** Adds the records' cases to the case stores of the gateway's offices, each office its own (defined there again at every reset). */
export function attachApprovalStore(gateway: FakeGateway): void {
  /** The offices' holders as they are now (made again by every reset). */
  const offices = () => FIRST_GEN_OFFICES.map((office) => firstGenStateOf(gateway, office));
  for (const fg of offices()) placeCases(fg);
  // the gateway's reset restores the records too
  onFirstGenReset(gateway, () => {
    for (const fg of offices()) placeCases(fg);
  });
}

/** Every record of a kind, in list order. */
export function approvalRecords(fg: FirstGenOffice, kind: ApprovalKind): ApprovalRecord[] {
  return approvalsOf(fg).records.filter((r) => r.kind === kind);
}

export function findApprovalRecord(fg: FirstGenOffice, kind: ApprovalKind, id: unknown): ApprovalRecord | undefined {
  return approvalsOf(fg).records.find((r) => r.kind === kind && r.id === id);
}

/** Whether the record is of the office (a record of another office is unknown there). */
export const isOfficeRecord = (record: ApprovalRecord | undefined, office: string): boolean => record !== undefined && record.office === office;

/**
 * The record a detail or decision request names, by any of its keys: its id (the process instance
 * of the case kinds' decisions), its history's `jobId` or its workflow's `processInstanceId`.
 */
export function findApprovalRecordByKey(fg: FirstGenOffice, kind: ApprovalKind, key: unknown): ApprovalRecord | undefined {
  if (typeof key !== 'string' || key === '') return undefined;
  return approvalsOf(fg).records.find((r) => r.kind === kind && (r.id === key || r.fields.jobId === key || r.fields.processInstanceId === key));
}

/** The approval records' own cases of the office. */
export function approvalCases(fg: FirstGenOffice): readonly FirstGenCase[] {
  return approvalsOf(fg).cases;
}

/** The case of a record of the office: one of the records' own cases, or a case of the office reported for approval. */
export function approvalCaseOf(fg: FirstGenOffice, record: ApprovalRecord): FirstGenCase | undefined {
  if (record.office !== fg.office) return undefined;
  return approvalsOf(fg).cases.find((c) => c.id === record.notaryFileId) ?? firstGenCaseById(record.notaryFileId, fg);
}

/**
 * A case reported for approval: a pending general record, decided by the case's notary (who
 * reported it, as for the office's other cases), first in the lists. Its charge status is read from
 * the case's fee lines when a row is sent.
 */
export function reportForApproval(fg: FirstGenOffice, c: FirstGenCase, processInstanceId: string, now = officeNowMs()): ApprovalRecord {
  return fileCaseRecord(fg, c, 'general', processInstanceId, text(c.undertakerName ?? USER_NAMES[c.undertakerId]), {}, now);
}

/** What a refusal or termination application holds: its documents, matters, situations and reason. */
export interface StopApplication {
  docId: string;
  endDocId: string;
  /** The matters applied for, by name, joined by ",". */
  gzsxs: string;
  applySituation: string;
  applyReason: string;
}

/**
 * A refusal or termination applied for in the app: a pending record of its kind, decided by the
 * case's notary as its report is, holding the application itself; its history is what was done to it.
 */
export function fileStopApplication(fg: FirstGenOffice, c: FirstGenCase, kind: 'refusal' | 'termination', application: StopApplication, applicant: string, now = officeNowMs()): ApprovalRecord {
  const serial = approvalsOf(fg).records.filter((r) => r.kind === kind && r.notaryFileId === c.id).length + 1;
  return fileCaseRecord(fg, c, kind, `${PREFIX[kind]}-${c.id}-${serial}`, applicant, { application }, now);
}

/** A pending record of a case kind filed in the app by `applicant`, first in the lists. */
function fileCaseRecord(fg: FirstGenOffice, c: FirstGenCase, kind: ApprovalKind, id: string, applicant: string, extra: Json, now: number): ApprovalRecord {
  const state = approvalsOf(fg);
  const base = baseOf(c);
  const record: ApprovalRecord = {
    kind,
    id,
    approverId: String(c.notaryId ?? c.undertakerId),
    viewers: [],
    notaryFileId: c.id,
    office: officeOfCase(c),
    status: CASE_PENDING,
    decisions: [],
    reported: true,
    fields: { jobId: jobNumber(officeOfCase(c), now, 501 + state.records.filter((r) => r.office === officeOfCase(c) && r.reported === true).length), fqr: applicant, supplyDate: now, acceptDate: c.acceptDate, businessType: Number(base.businessType) || 1, confidential: Number(base.confidential) === 1 ? '密' : '', ...extra },
  };
  state.records.unshift(record);
  return record;
}

export const isPending = (record: ApprovalRecord): boolean => record.status === (isMoneyKind(record.kind) ? MONEY_PENDING : CASE_PENDING);

/** Whether `userId` may decide the record now: it is pending and the user is its approver. */
export function isActionableFor(kind: ApprovalKind, record: ApprovalRecord | undefined, userId: unknown): boolean {
  return record !== undefined && record.kind === kind && isPending(record) && typeof userId === 'string' && record.approverId === userId;
}

/** Whether the record shows in the lists of `userId`. */
export const isListedFor = (record: ApprovalRecord, userId: unknown): boolean => record.approverId === userId || record.viewers.includes(String(userId));

export type DecisionResult = { ok: true; record: ApprovalRecord } | { ok: false; code: number; message: string };

export const DECISION_REFUSED = {
  missing: '审批记录不存在',
  decided: '该审批已处理，请勿重复提交',
  notYours: '当前用户无权审批该记录',
} as const;

/**
 * Decides a record for `userId`: a pass moves it to "已通过" (money kinds "退费中"), a reject to
 * "不通过" ("驳回"). A missing record, a second decision and another user's decision are refused.
 */
export function decideApprovalRecord(fg: FirstGenOffice, kind: ApprovalKind, id: unknown, userId: unknown, outcome: ApprovalOutcome, message = '', realName?: string): DecisionResult {
  const record = findApprovalRecord(fg, kind, id);
  if (!record) return { ok: false, code: 500, message: DECISION_REFUSED.missing };
  if (!isPending(record)) return { ok: false, code: 500, message: DECISION_REFUSED.decided };
  if (!isActionableFor(kind, record, userId)) return { ok: false, code: 403, message: DECISION_REFUSED.notYours };
  const uid = String(userId);
  if (isMoneyKind(kind)) record.status = outcome === 'pass' ? MONEY_REFUNDING : MONEY_REJECTED;
  else record.status = outcome === 'pass' ? CASE_PASSED : CASE_NOT_PASSED;
  record.decisions.push({ userId: uid, realName: realName ?? USER_NAMES[uid] ?? '', outcome, message, time: officeNowMs() });
  // a general approval decided moves its case on (the finishing seed's case flow)
  if (kind === 'general') decideCase(fg, record, outcome);
  // a refusal or termination passed closes its case in the office's own codes ("3" 不予办理, "2" 终止公证)
  const c = kind === 'refusal' || kind === 'termination' ? approvalCaseOf(fg, record) : undefined;
  if (c && outcome === 'pass') {
    c.closeCaseType = kind === 'refusal' ? CLOSED_REFUSED : CLOSED_TERMINATED;
    baseOf(c).closeCaseType = c.closeCaseType;
  }
  return { ok: true, record };
}

const CASE_STATUS_TEXT = ['未通过', '已通过', '不通过'];


/** A demo account's name ("" for a user without one). */
const nameOfAccount = (id: unknown): string => String(SESSION_ACCOUNTS.find((a) => a.user.id === String(id))?.user.realName ?? '');

/** The record as a list row of `userId` sends it (its case's texts read from the case store). */
export function approvalRowJson(fg: FirstGenOffice, record: ApprovalRecord, userId: unknown, store?: CaseStore): Json {
  const c = approvalCaseOf(fg, record);
  const card = store?.card(record.notaryFileId);
  // a case made in the app has its numbers on its matters, taken on its certificate tab
  const taken = (store?.get(record.notaryFileId)?.matters ?? []).map((m) => m.gzsbh).filter((n) => n !== '').join(',');
  const certificate = c?.gzsbh || taken;
  // the notary of a case made in the app is the account that chose it; the seeded cases name the seeded staff
  const notaryName = (c?.madeInApp === true ? nameOfAccount(c.notaryId) : '') || (USER_NAMES[String(c?.notaryId)] ?? '');
  const dsr = card ? card.persons.join('、') : (c?.dsr ?? '');
  const matters = card ? card.matterNames : (c?.gzsx ?? '');
  const price = card && card.receivePrice !== '' ? Number(card.receivePrice) : Number(c?.realRecivePrice ?? 0);
  const { chargeStatus: seeded, confidential, application: _application, ...fields } = record.fields;
  const chargeStatus = 'chargeStatus' in record.fields ? seeded : chargeStatusOfLines(store?.get(record.notaryFileId)?.matters.flatMap((m) => m.fees) ?? []);
  if (isMoneyKind(record.kind)) {
    const last = record.decisions[record.decisions.length - 1];
    return {
      id: record.id,
      ...fields,
      payer: dsr,
      notaryItemNames: matters,
      orderNo: c?.orderNo ?? '',
      notaryFileId: record.notaryFileId,
      flowStatus: record.status,
      approval: isActionableFor(record.kind, record, userId) ? 1 : 0,
      approvalPersonId: last?.userId ?? record.approverId,
      approvalPersonName: last?.realName ?? USER_NAMES[record.approverId] ?? '',
      approvalDate: last?.time ?? null,
      approvalOpinion: last?.message ?? null,
    };
  }
  const pending = record.status === CASE_PENDING;
  return {
    id: record.id,
    ...fields,
    approveCode: pending ? '0' : '1',
    approveStatus: CASE_STATUS_TEXT[record.status],
    caozuo: pending && isActionableFor(record.kind, record, userId) ? '审批' : '查看',
    gzsbh: certificate !== '' ? certificate : null,
    dsr,
    gzsxs: matters,
    orderNo: c?.orderNo ?? '',
    notaryNo: c?.notaryNo ?? '',
    undertakerName: c?.undertakerName ?? '',
    notaryName,
    notaryFileId: record.notaryFileId,
    childrenItem: [{ id: `${record.notaryFileId}-I1`, notaryItemName: matters, processInstanceId: record.id, flowStatus: 2 }],
    baseInfo: {
      orderNo: c?.orderNo ?? '',
      dsr,
      urgent: String(c?.urgent ?? 0),
      confidential,
      realRecivePrice: price,
      ...(chargeStatus == null ? {} : { chargeStatus }),
      undertakerName: c?.undertakerName ?? '',
      notaryName,
      acceptDate: c?.acceptDate ?? null,
    },
  };
}
