// The detail and decision of the first-generation office's approvals of the five kinds (records of
// the approval store): the general approval's flow nodes and the staff's signing counts of its
// case, the refusal and termination applications with their two documents (PDFs drawn from the
// case and the application, kept in the object store for the office), the money requests'
// workflow steps, and the decisions. The approver of a decision is the signed-in user: a body
// naming another approver, a record that is not this user's to decide and a second decision are
// refused. Also the flow schedule of a case ("getAllFlowStatus").
import { objectStore, unguessableFileId } from '../../object_store/store';
import type { FakeGateway, GatewayRequest } from '../fake_gateway';
import { approvalCaseOf, approvalCases, approvalRecords, decideApprovalRecord, DECISION_REFUSED, findApprovalRecord, isMoneyKind, isOfficeRecord, MONEY_COMPLETE, type ApprovalDecision, type ApprovalKind, type ApprovalOutcome, type ApprovalRecord, type StopApplication } from './first_gen_approval_store';
import { officeNotary, officeOfRequest, officeProfile, PAD_OFFICE, PHONE_OFFICE } from '../offices';
import { officeSeeds } from '../office_seeds';
import { accountOfRequest } from '../accounts';
import { officeCaseBase } from './seed_first_gen_detail';
import { firstGenCaseById, firstGenKept, firstGenStateOf, inOfficeWord, type FirstGenCase, type FirstGenOffice } from './seed_first_gen_office';
import { officeDay, officeTime } from '../office_clock';
import { renderCaseDocument } from '../case_document_pdf';
import { firstGenStaffOf } from './seed_filter_options';
import { text } from '../body_scalars';

type Json = Record<string, unknown>;
type Answer = { code?: number; message?: string; data?: unknown };

const A = '/notaryApp/api/app/';
export const DECISION_PATHS = {
  generalHistory: A + 'generalApproval/queryProcess',
  generalDecide: A + 'generalApproval/submitProcessInstance',
  signCounts: A + 'notarySmallDocSign/findAllWenShuSignAndNoSignNum',
  refusalDetail: A + 'refuseHandleApproval/applyDetail',
  refusalDecide: A + 'refuseHandleApproval/submitProcessInstance',
  terminationDetail: A + 'stopNotarizationApproval/applyDetail',
  terminationDecide: A + 'stopNotarizationApproval/submitProcessInstance',
  reductionHistory: A + 'discountCharge/queryProcess',
  reductionDecide: A + 'discountCharge/submitProcessInstance',
  refundHistory: A + 'refundCharge/queryProcess',
  refundDecide: A + 'refundCharge/submitProcessInstance',
  flowStatus: A + 'notaryFile/getAllFlowStatus',
} as const;

export const REFUSED_APPROVER = '审批人与当前登录用户不一致';

const ok = (data: unknown = null): Answer => ({ code: 0, message: '', data });
const fail = (message: string, code = 500): Answer => ({ code, message, data: null });
const bodyOf = (json: unknown): Json => (json && typeof json === 'object' && !Array.isArray(json) ? (json as Json) : {});

/** The two documents of each kind of application: its decision and its form, by their titles. */
const STOP_TITLES = {
  refusal: { decision: '不予办理决定书', form: '不予办理审批表' },
  termination: { decision: '终止公证决定书', form: '终止公证申请表' },
} as const;
export type StopKind = keyof typeof STOP_TITLES;

/** What a refusal's or termination's document is drawn from besides its case: the application and, once taken, the decision. */
export interface StopPaper {
  kind: StopKind;
  /** The document's title ("不予办理决定书", "终止公证申请表" …): its file is named after it. */
  title: string;
  /** The matters applied for, by name, joined by ",". */
  matters: string;
  /** The situations ticked, one a line (or each ending in "；"). */
  situations: string;
  reason: string;
  applicant: string;
  /** When it was applied for (ms). */
  applied: number;
  /** Who decides it: the case's notary. */
  approver: string;
  /** The approvals given on it so far, in order (a form lists them). */
  approvals?: ReadonlyArray<{ operator: string; passed: boolean; message: string; time: number }>;
  /** The decision, once taken. */
  decision?: ApprovalDecision;
}

const isDecision = (title: string) => title.endsWith('决定书');
const situationLines = (situations: string): string[] => situations.split(/\n|(?<=；)/).map((s) => s.trim()).filter((s) => s !== '');

/** The document's PDF: the office, the case's number, parties and the matters, then the application and what was decided on it. */
function renderStopPaper(fg: FirstGenOffice, c: FirstGenCase, paper: StopPaper): Promise<Buffer> {
  const record = fg.store.get(c.id);
  const stored = (record?.parties ?? []).map((p) => text(p.memberName)).filter((n) => n !== '');
  const parties = (stored.length > 0 ? stored : c.dsr.split(/[,、]/).filter((n) => n !== '')).join('、');
  const refusal = paper.kind === 'refusal';
  const decision = paper.decision;
  const matters = paper.matters.split(',').filter((m) => m !== '').join('、');
  const outcome = refusal ? '不予办理' : '终止公证';
  const body = isDecision(paper.title)
    ? [`${parties || '当事人'}申请办理的${matters}公证一案，经审查，有下列情形：`, ...situationLines(paper.situations), `本处决定对该公证事项${outcome}。`]
    : [`${outcome}的情形：`, ...situationLines(paper.situations), ...(paper.approvals ?? []).map((a) => `${a.operator} ${officeTime(a.time)} ${a.passed ? '通过' : '不通过'} ${a.message}`.trim())];
  return renderCaseDocument({
    title: paper.title,
    office: officeProfile(fg.office).name,
    facts: [
      ['卷宗号', text(c.notaryNo)],
      ['订单号', text(c.orderNo)],
      ['当事人', parties],
      ['公证事项', matters],
      ['申请原因', paper.reason],
      ['申请人', paper.applicant],
      ['申请日期', officeDay(paper.applied)],
      ['审批人', decision?.realName ?? paper.approver],
      ['审批结果', decision ? (decision.outcome === 'pass' ? '通过' : '不通过') : ''],
      ['审批意见', decision?.message ?? ''],
      ['决定日期', decision ? officeDay(decision.time) : ''],
    ],
    body,
    // the documents open on two pages, as the office's decision and its form are laid out
    pages: 2,
  });
}

/**
 * A refusal's or termination's document generated for an application of a case: drawn from the
 * case and the application, kept in the object store for the office under a new file id (named
 * after its title), which it answers.
 */
export async function keepStopDocument(fg: FirstGenOffice, c: FirstGenCase, paper: StopPaper): Promise<string> {
  const bytes = await renderStopPaper(fg, c, paper);
  return objectStore.seed(`${paper.title}.pdf`, bytes, unguessableFileId('stop'), fg.office).fileId;
}

/**
 * The file ids of the seeded applications' documents, by record, document and the decisions taken:
 * made on first use and kept (each office its own), so a second open is the same file, and a decision
 * taken since gives the documents that name it.
 */
const stopFilesOf = firstGenKept(() => new Map<string, Promise<string>>());

/** The seeded application's document for its record as it stands. */
function seededStopDocument(fg: FirstGenOffice, r: ApprovalRecord, c: FirstGenCase, paper: StopPaper): Promise<string> {
  const files = stopFilesOf(fg);
  const key = `${r.id}|${paper.title}|${r.decisions.length}`;
  const known = files.get(key);
  if (known) return known.then((id) => (objectStore.fileOfOffice(id, fg.office) ? id : (files.delete(key), seededStopDocument(fg, r, c, paper))));
  const made = keepStopDocument(fg, c, paper);
  files.set(key, made);
  made.catch(() => files.delete(key));
  return made;
}

const BEFORE = 3 * 3600_000;

interface HistoryPeople {
  clerk: string;
  reviewer: string;
  pending: string;
  finance: string;
}

/** The people the seeded histories name, each office its own: who reported, the two reviewers, one still to act, the finance clerk. */
const HISTORY_PEOPLE: Record<string, HistoryPeople> = {
  [PHONE_OFFICE]: { clerk: '王强', reviewer: '赵敏', pending: '孙八', finance: '钱会计' },
  [PAD_OFFICE]: { clerk: '郭蕾', reviewer: '刘宇', pending: '吴倩', finance: '何会计' },
};

/** An office's history people: 东城's and 西城's as their journeys know them, every other office's drawn from its own seeds. */
function peopleOf(office: string): HistoryPeople {
  const known = HISTORY_PEOPLE[office];
  if (known) return known;
  const [clerk, reviewer, pending, finance] = officeSeeds(office).people('approval-history', 4).map((p) => p.name);
  return { clerk, reviewer, pending, finance: `${finance.slice(0, 1)}会计` };
}
const recordTime = (r: ApprovalRecord): number => Number(r.fields.supplyDate ?? r.fields.applyDate ?? Date.UTC(2026, 2, 2, 2));
const stamp = (ms: number): string => officeTime(ms);
const actionOf = (o: ApprovalOutcome) => (o === 'pass' ? 'approved' : 'termination');

/** The general approval's nodes: the start, the department's two-person review, the finance centre, this approver's decisions, an open node. */
export function generalNodes(r: ApprovalRecord): Json[] {
  const t = recordTime(r);
  const p = peopleOf(r.office);
  const user = (userRealName: string, action: string | null, message: string, status: number) => ({ userRealName, action, message, status, actionTime: stamp(t) });
  // a case reported in the app: its report by its undertaker, then what its approver did
  const nodes: Json[] = r.reported === true ? [{ nodeType: 'begin', jobId: r.fields.jobId, status: 2, finalActionTime: stamp(t), taskUsers: [user(text(r.fields.fqr), null, '', 2)] }] : [
    { nodeType: 'begin', jobId: r.fields.jobId, status: 2, finalActionTime: stamp(t - BEFORE), taskUsers: [user(p.clerk, null, '', 2)] },
    { nodeType: 'approver', jobId: r.fields.jobId, status: 2, finalActionTime: stamp(t - BEFORE / 2), taskUsers: [user(p.clerk, 'approved', '初审同意', 2), user(p.reviewer, 'approved', '复核通过', 2), user(p.pending, null, '', 1)] },
    { nodeType: 'approver', status: 2, finalActionTime: stamp(t - BEFORE / 4), taskUsers: [user(p.finance, 'approved', '费用无误', 2)] },
  ];
  for (const d of r.decisions) nodes.push({ nodeType: 'approver', jobId: r.fields.jobId, status: 2, finalActionTime: stamp(d.time), taskUsers: [{ userRealName: d.realName, action: actionOf(d.outcome), message: d.message, status: 2, actionTime: stamp(d.time) }] });
  if (r.decisions.length === 0) nodes.push({ nodeType: 'approver', jobId: r.fields.jobId, status: 1, taskUsers: [user('', null, '', 1)] });
  return nodes;
}

/** A seeded application of a refusal or termination: who applied when, for what and why, and the two approvals given on it. */
function seededApplication(fg: FirstGenOffice, r: ApprovalRecord) {
  const t = recordTime(r);
  const refusal = r.kind === 'refusal';
  const c = approvalCaseOf(fg, r);
  const p = peopleOf(r.office);
  return {
    operator: text(r.fields.fqr) || p.clerk,
    createdDate: t - BEFORE,
    gzsxs: c?.gzsx ?? '',
    applySituation: refusal ? '当事人与申请公证的事项没有利害关系的；申请公证的事项属专业技术鉴定、评估事项的；' : '因当事人的原因致使该公证事项在六个月内不能办结的；',
    applyReason: refusal ? '当事人无法提供真实材料' : '当事人撤回公证申请',
    approvals: [
      { operator: p.reviewer, createdDate: t - BEFORE / 2, approveResult: 1, approveMsg: '情况属实' },
      { operator: p.pending, createdDate: t - BEFORE / 4, approveResult: 0, approveMsg: '需补充说明' },
    ],
  };
}

/** The documents of a seeded application (its decision and its form), drawn from its case and the record as it stands; none for an application filed in the app (it names its own) or without its case. */
export async function stopDocuments(fg: FirstGenOffice, r: ApprovalRecord): Promise<{ docId: string; endDocId: string } | undefined> {
  const c = approvalCaseOf(fg, r);
  if (!c || r.reported === true || (r.kind !== 'refusal' && r.kind !== 'termination')) return undefined;
  const kind = r.kind;
  const a = seededApplication(fg, r);
  const approver = firstGenStaffOf(fg.office).find((u) => u.id === r.approverId)?.realName ?? '';
  const paper = (title: string): StopPaper => ({
    kind,
    title,
    matters: a.gzsxs,
    situations: a.applySituation,
    reason: a.applyReason,
    applicant: a.operator,
    applied: a.createdDate,
    approver,
    approvals: [...a.approvals.map((x) => ({ operator: x.operator, passed: x.approveResult === 1, message: x.approveMsg, time: x.createdDate })), ...r.decisions.map((d) => ({ operator: d.realName, passed: d.outcome === 'pass', message: d.message, time: d.time }))],
    decision: r.decisions.at(-1),
  });
  const [docId, endDocId] = await Promise.all([seededStopDocument(fg, r, c, paper(STOP_TITLES[kind].decision)), seededStopDocument(fg, r, c, paper(STOP_TITLES[kind].form))]);
  return { docId, endDocId };
}

/** A refusal's or termination's application (naming its documents, `documents`) and the approvals given on it. */
export function stopDetail(fg: FirstGenOffice, r: ApprovalRecord, documents: { docId: string; endDocId: string } = { docId: '', endDocId: '' }): Json[] {
  const t = recordTime(r);
  const decided = r.decisions.map((d) => ({ operator: d.realName, createdDate: d.time, approveResult: d.outcome === 'pass' ? 1 : 0, approveMsg: d.message }));
  // an application filed in the app: what it holds, then what its approver decided
  const filed = r.fields.application as StopApplication | undefined;
  if (r.reported === true && filed) return [{ processInstanceId: r.id, operator: text(r.fields.fqr), createdDate: t, ...filed }, ...decided];
  const { approvals, ...application } = seededApplication(fg, r);
  return [{ processInstanceId: r.id, ...application, ...documents }, ...approvals, ...decided];
}

/**
 * A money request's workflow steps: the department's approval, the decisions taken here, and, once
 * the request is complete, the finance centre's completion (a request still waiting, refunding or
 * rejected has none).
 */
export function moneySteps(r: ApprovalRecord): Json[] {
  const t = recordTime(r);
  const p = peopleOf(r.office);
  const steps: Json[] = [{ jobId: `${r.id}-J1`, userRealName: p.reviewer, action: 'approved', message: '部门同意', actionTime: t + BEFORE / 4, status: 2 }];
  for (const d of r.decisions) steps.push({ jobId: `${r.id}-J2`, userRealName: d.realName, action: actionOf(d.outcome), message: d.message, actionTime: d.time, status: 2 });
  if (r.status === MONEY_COMPLETE) steps.push({ userRealName: p.finance, action: 'done', message: '财务已核对', actionTime: Math.max(t + BEFORE / 2, ...r.decisions.map((d) => d.time + 600_000)), status: 2 });
  return steps;
}

const userOf = (req: GatewayRequest) => accountOfRequest(req.headers)?.user as { id: string; realName: string } | undefined;

/** Decides each named record for the signed-in user; the body's approver must be that user. */
export function decideFor(fg: FirstGenOffice, kind: ApprovalKind, user: { id: string; realName: string } | undefined, ids: unknown[], approverId: unknown, outcome: ApprovalOutcome | undefined, message: unknown): Answer {
  if (!user) return fail('未登录', 401);
  if (text(approverId) !== user.id) return fail(REFUSED_APPROVER, 403);
  if (!outcome) return fail('审批结果不正确', 400);
  if (ids.length === 0) return fail('审批记录不存在');
  for (const id of ids) {
    const result = decideApprovalRecord(fg, kind, id, user.id, outcome, text(message), user.realName);
    if (!result.ok) return fail(result.message, result.code);
  }
  return ok();
}

const decide = (fg: FirstGenOffice, kind: ApprovalKind, req: GatewayRequest, ids: unknown[], approverId: unknown, outcome: ApprovalOutcome | undefined, message: unknown): Answer => decideFor(fg, kind, userOf(req), ids, approverId, outcome, message);

export const caseOutcome = (action: unknown): ApprovalOutcome | undefined => (action === 'approved' ? 'pass' : action === 'termination' ? 'reject' : undefined);
export const moneyOutcome = (flowStatus: unknown): ApprovalOutcome | undefined => (text(flowStatus) === '2' ? 'pass' : text(flowStatus) === '3' ? 'reject' : undefined);

/**
 * The flow schedule of a case made in the app: only the approvals it was reported for, each with
 * its reporter, its report time and, once decided, its approver, date and opinion; no pre-invoice
 * request, since none was asked.
 */
export function madeCaseFlowStatus(notaryFileId: string, fg: FirstGenOffice, matters: ReadonlyArray<{ gzsx: string; gzsbh: string }>): Json {
  const records = (kind: ApprovalKind) => approvalRecords(fg, kind).filter((r) => r.notaryFileId === notaryFileId);
  const caseFlows = (kind: ApprovalKind, serverName: string): Json[] =>
    records(kind).map((r) => {
      const last = r.decisions.at(-1);
      return {
        reviewTypeName: serverName,
        jobId: text(r.fields.jobId),
        sponsor: text(r.fields.fqr),
        initiateDate: stamp(recordTime(r)),
        notaryItemName: matters.map((m) => m.gzsx).join(','),
        gzsbh: matters.map((m) => m.gzsbh).filter((n) => n !== '').join(','),
        approvalPersonName: last?.realName ?? '',
        approveDate: last ? stamp(last.time) : '',
        approvalOpinion: last?.message ?? '',
        approveStatusName: ['待审批', '已通过', '不通过'][r.status] ?? '',
        notaryFileId,
      };
    });
  return { borrowTicket: [], normalAcceptFlow: caseFlows('general', '审批流程'), inadmissible: caseFlows('refusal', '不予受理流程'), termination: caseFlows('termination', '终止流程'), discountFlow: [], refundFlow: [] };
}

/** The flow schedule of a case of an office: two pre-invoice requests (one without an amount) and a flow of each kind, named by the server in its own words. */
export function flowStatusOf(notaryFileId: string, fg: FirstGenOffice): Json {
  const office = fg.office;
  const own = (kind: ApprovalKind) => approvalRecords(fg, kind).find((r) => r.notaryFileId === notaryFileId);
  const p = peopleOf(office);
  const caseFlow = (kind: ApprovalKind, serverName: string, n: number): Json => {
    const r = own(kind);
    const status = r ? ['待审批', '已通过', '不通过'][r.status] : '已通过';
    return { reviewTypeName: serverName, jobId: r ? text(r.fields.jobId) : `J-${notaryFileId}-${n}`, sponsor: p.clerk, initiateDate: '2026-03-01 09:00:00', notaryItemName: '委托', gzsbh: inOfficeWord(office, '(2026)京东证字第1号'), approvalPersonName: officeNotary(office).name, approveDate: '2026-03-02 10:00:00', approvalOpinion: '同意', approveStatusName: status, notaryFileId };
  };
  // the payer of a money flow is the case's own party
  const payer = (r: ApprovalRecord | undefined) => (r ? approvalCaseOf(fg, r) : firstGenCaseById(notaryFileId, fg))?.dsr.split(/[,、]/)[0] ?? '';
  const moneyFlow = (kind: ApprovalKind, serverName: string, n: number, charge: number | null): Json => {
    const r = own(kind);
    const status = r ? ['', '待审批', '退费中', '驳回', '完成'][r.status] : '完成';
    // the case's own request reads as its list row does: who applied, when and for how much
    const applied = r ? { applyPersonName: text(r.fields.applyPersonName), applyDate: stamp(Number(r.fields.applyDate)), applyCharge: Number(r.fields.applyCharge) } : { applyPersonName: p.clerk, applyDate: '2026-03-03 11:00:00', applyCharge: charge };
    return { reviewTypeName: serverName, applyNo: r ? text(r.fields.applyNo) : `A-${notaryFileId}-${n}`, ...applied, payer: payer(r), refundTypeName: '自动退费', flowStatusName: status, approvalOpinion: '同意', notaryFileId };
  };
  return {
    borrowTicket: [
      { orderNum: `SP${notaryFileId}`, amount: '300', auditName: p.finance, auditStatus: '审批通过', financialApprovalVo: { jobId: `BT-${notaryFileId}-1`, applicant: p.clerk, applicationTime: '2026-02-28 15:00:00', applicationReason: '单位报销需要' } },
      { orderNum: `SP${notaryFileId}`, auditName: p.finance, auditStatus: '审批中', financialApprovalVo: { jobId: `BT-${notaryFileId}-2`, applicant: p.reviewer, applicationTime: '2026-03-01 16:00:00', applicationReason: '补开发票' } },
    ],
    normalAcceptFlow: [caseFlow('general', '审批流程', 1)],
    inadmissible: [caseFlow('refusal', '不予受理流程', 2)],
    termination: [caseFlow('termination', '终止流程', 3)],
    discountFlow: [moneyFlow('reduction', '费用流程', 4, 12.5)],
    refundFlow: [moneyFlow('refund', '费用流程', 5, null)],
  };
}

export function seedFirstGenApprovalDecisions(gateway: FakeGateway): void {
  /** The first generation of the request's office: its records only (a record of another office is unknown here). */
  const fgOf = (req: GatewayRequest): FirstGenOffice => firstGenStateOf(gateway, officeOfRequest(req));
  const wrap = (path: string, mine: (b: Json, req: GatewayRequest, fg: FirstGenOffice) => Answer | Promise<Answer> | undefined) => {
    const before = gateway.endpointAt(path);
    gateway.route(path, (req, json) => mine(bodyOf(json), req, fgOf(req)) ?? (before ? before(req, json) : fail('记录不存在')));
  };
  // the records' cases open in the case detail: their base information from the case itself
  wrap('/notaryApp/api/app/notaryFile/getNotaryAcceptBaseInfo', (b, _req, fg) => {
    const office = fg.office;
    const c = approvalCases(fg).find((x) => ((b.notaryFileId !== undefined && x.id === b.notaryFileId) || (b.orderNo !== undefined && x.orderNo === b.orderNo)));
    // its days, fee and charge status the case's own, so a request about it reads after its intake and against its money
    return c ? ok({ ...officeCaseBase(c, fg.store), notaryName: firstGenStaffOf(office).find((u) => u.id === c.notaryId)?.realName ?? c.undertakerName, makeNotaryCheck: '3' }) : undefined;
  });
  // a record of another office is unknown to this one
  const byJob = (jobId: unknown, fg: FirstGenOffice) => approvalRecords(fg, 'general').find((r) => r.fields.jobId === jobId);
  const ofOffice = (r: ApprovalRecord | undefined, fg: FirstGenOffice) => (isOfficeRecord(r, fg.office) ? r : undefined);
  /** Refuses a decision on records of which one is not the office's, as the back end refuses an unknown record. */
  const foreign = (fg: FirstGenOffice, kind: ApprovalKind, ids: unknown[]): Answer | undefined => {
    const records = ids.map((id) => findApprovalRecord(fg, kind, id)).filter((r) => r !== undefined);
    return records.some((r) => !isOfficeRecord(r, fg.office)) ? fail(DECISION_REFUSED.missing) : undefined;
  };
  const P = DECISION_PATHS;

  wrap(P.generalHistory, (b, _req, fg) => {
    const r = byJob(b.jobId, fg);
    return r ? ok(generalNodes(r)) : undefined;
  });
  wrap(P.signCounts, (b, _req, fg) => {
    const r = approvalRecords(fg, 'general').find((x) => x.notaryFileId === b.notaryFileId);
    return r ? ok({ signDocNum: '1', noSignDocNum: '2', signDocName: '委托书', noSignDocName: '声明书' }) : undefined;
  });
  const idsOf = (b: Json): unknown[] => (Array.isArray(b.processInstanceIds) ? b.processInstanceIds : []);
  wrap(P.generalDecide, (b, req, fg) => foreign(fg, 'general', idsOf(b)) ?? decide(fg, 'general', req, idsOf(b), b.userId, caseOutcome(b.action), b.message));

  for (const [kind, detail, decidePath] of [
    ['refusal', P.refusalDetail, P.refusalDecide],
    ['termination', P.terminationDetail, P.terminationDecide],
  ] as const) {
    wrap(detail, (b, _req, fg) => {
      const r = ofOffice(findApprovalRecord(fg, kind, b.processInstanceId), fg);
      if (!r) return undefined;
      return stopDocuments(fg, r).then((documents) => ok(stopDetail(fg, r, documents)));
    });
    wrap(decidePath, (b, req, fg) => foreign(fg, kind, idsOf(b)) ?? decide(fg, kind, req, idsOf(b), b.userId, caseOutcome(b.action), b.message));
  }

  for (const [kind, history, decidePath] of [
    ['reduction', P.reductionHistory, P.reductionDecide],
    ['refund', P.refundHistory, P.refundDecide],
  ] as const) {
    wrap(history, (b, _req, fg) => {
      const r = ofOffice(findApprovalRecord(fg, kind, b.id), fg);
      return r && isMoneyKind(kind) && r.fields.processInstanceId === b.processInstanceId ? ok(moneySteps(r)) : undefined;
    });
    wrap(decidePath, (b, req, fg) => {
      const r = findApprovalRecord(fg, kind, b.id);
      if (r && (r.fields.processInstanceId !== b.processInstanceId || !isOfficeRecord(r, fg.office))) return fail(DECISION_REFUSED.missing);
      return decide(fg, kind, req, [b.id], b.approvalPersonId, moneyOutcome(b.flowStatus), b.approvalOpinion);
    });
  }

  wrap(P.flowStatus, (b, _req, fg) => {
    const id = text(b.notaryFileId);
    if (id === '') return fail('卷宗不存在');
    // a case made in the app shows what was done to it; the seeded cases their demo schedule
    const made = firstGenCaseById(id, fg);
    const record = fg.store.get(id);
    // a case the office does not hold has no schedule
    if (!made && !record) return fail('卷宗不存在');
    if (made?.madeInApp === true) return ok(madeCaseFlowStatus(id, fg, record?.matters ?? []));
    return ok(flowStatusOf(id, fg));
  });
}
