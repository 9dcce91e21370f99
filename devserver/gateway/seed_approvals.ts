// The fake office's case approvals: cases waiting for approval (more than one page of them), some
// waiting for a quality check assigned to a user, approved and rejected ones, each with its detail
// (certificates plain, translated and rectified; documents; evidence), its back points, the next
// step and its approvers, and a paged rejection log. The office's own rules are kept here: only
// the assigned checker may confirm a quality check, and only a case waiting for approval (state 3)
// can be decided. A saved decision moves the case to another tab. The office's quality check is
// off unless a test switches it on (scenario "approval.qualityChecking").
//
// Every office has its own seeded approvals (numbered with the office's word, after the acceptance
// list's numbers). A case of the acceptance list (made in the app or seeded) once reported joins its
// office's list for its approver alone, read from its record each time (parties, matters, fee lines, documents); only that approver
// may decide it, and the decision moves the case's own flow status: a pass sends it on to "出证", a
// rejection back to "受理", where its acceptance card offers editing again.
import { CASE_OFFICES, caseStoreOf, fee, matter, type CaseRecord, type CaseStore } from './case_store';
import type { FakeGateway, GatewayRequest } from './fake_gateway';
import { acceptNumber, certificateNumber, officeOfRequest, officeProfile, officeStaff, PHONE_OFFICE, userOfRequest } from './offices';
import { renderCaseDocument } from './case_document_pdf';
import type { CaseReport } from './seed_accept_list';
import { caseDocuments } from './seed_case_documents';
import { caseEvidence } from './seed_case_evidence';
import { SESSION_ACCOUNTS } from './seed_session';
import { officeDay } from './office_clock';
import { countWaitingApprovalsWith } from './office_figures';
import { officeSeeds } from './office_seeds';

type Json = Record<string, unknown>;
type Answer = { code?: number; message?: string; data?: unknown };

const bodyOf = (json: unknown): Json => (json && typeof json === 'object' && !Array.isArray(json) ? (json as Json) : {});
const ok = (data: unknown = null): Answer => ({ data });
const fail = (message: string, code = 500): Answer => ({ code, message, data: null });
const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));
/** A day "yyyy-MM-dd" of a sent date ("" for anything else). */
const dayOf = (v: unknown): string => (/^\d{4}-\d{2}-\d{2}/.test(text(v)) ? text(v).slice(0, 10) : '');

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
  charge: Json;
  backPoints: Array<{ value: string; text: string }>;
  logs: Array<{ opinionUser: string; flowTime: string; flowOpinion: string }>;
  decisions: Json[];
}

const BACK_POINTS = [
  { value: '1', text: '受理' },
  { value: '2', text: '审批' },
];

export const APPROVERS = [
  { userId: 'u-1002', userName: '李强', departmentName: '公证一部', approvalLevel: 2 },
  { userId: 'u-1005', xm: '陈敏', departmentName: '公证二部', approvalLevel: 3 },
];

const MATTERS = ['继承', '委托', '声明', '学历', '出生', '亲属关系'];

/**
 * The first serial of the seeded approvals' acceptance and certificate numbers: each number names one
 * case of the office, and the lower ones are other cases' (the acceptance list's 0301 on, the app's
 * new cases 0401 on, the case-file query's 0501 on).
 */
const FIRST_SERIAL = 600;

function makeCases(office: string = PHONE_OFFICE): ApprovalCase[] {
  const cases: ApprovalCase[] = [];
  const seeds = officeSeeds(office);
  const phone = office === PHONE_OFFICE;
  // the phone office's numbers run from 0601 (its journeys know them), every other office's from its own start
  const first = phone ? FIRST_SERIAL : seeds.serialBase('approval', FIRST_SERIAL, 50);
  const add = (n: number, flowStatus: number, extra: Partial<ApprovalCase> = {}) => {
    const id = `AP${String(n).padStart(2, '0')}`;
    const [applicant, other] = [seeds.person('approval', n * 2), seeds.person('approval', n * 2 + 1)];
    const receivable = phone ? '1234.50' : seeds.amount('approval-fee', n, 200, 2400);
    cases.push({
      notarFileId: id,
      notarNo: acceptNumber(office, 2026, first + n),
      notaryNum: certificateNumber(office, 2026, first + n),
      persons: seeds.int('approval-parties', n, 1, 2) === 1 ? applicant.name : `${applicant.name}、${other.name}`,
      gzsxs: MATTERS[(n + (phone ? 0 : seeds.int('approval-matter', 0, 0, MATTERS.length - 1))) % MATTERS.length],
      notaryName: officeStaff(office, 'notary').name,
      notaryId: officeStaff(office, 'notary').id,
      applicants: applicant.name,
      applyDate: seeds.day('approval-apply', n, 3, 40),
      flowStatus,
      acceptStatus: 1,
      isQuality: null,
      qualityCheckingId: '',
      hasNext: true,
      // the phone office's journeys read its date and fees; every other office's are its own
      makeNotarDate: phone ? '2026-04-01' : seeds.day('approval-make', n, -10, -1),
      charge: { totalRecivePrice: receivable, totalHadCharge: phone ? '1000.00' : (Number(receivable) - Number(seeds.amount('approval-owed', n, 0, 200))).toFixed(2) },
      backPoints: BACK_POINTS,
      logs: [],
      decisions: [],
      ...extra,
    });
  };
  // AP01–AP22 wait for approval: more than one page of twenty.
  // the office's approver checks AP01 and AP03, another user AP02
  const checker = `old-${officeStaff(office, 'approver').id}`;
  add(1, 3, { isQuality: 0, qualityCheckingId: checker });
  add(2, 3, { isQuality: 0, qualityCheckingId: 'old-u-3001' });
  add(3, 3, { isQuality: 1, qualityCheckingId: checker });
  add(4, 3);
  add(5, 3, {
    logs: Array.from({ length: 25 }, (_, i) => ({ opinionUser: i % 2 === 0 ? '李强' : '陈敏', flowTime: `2026-02-${String((i % 27) + 1).padStart(2, '0')} 10:${String(i).padStart(2, '0')}`, flowOpinion: `材料不全，第${i + 1}次补正` })),
  });
  add(6, 3, { hasNext: false, makeNotarDate: '' });
  add(7, 3, { backPoints: [], charge: {} });
  add(8, 3, { makeNotarDate: '2026-13-45' });
  for (let n = 9; n <= 22; n++) add(n, 3);
  add(30, 4);
  add(31, 5);
  add(40, -1, { logs: [{ opinionUser: '李强', flowTime: '2026-03-01 09:30', flowOpinion: '公证书表述有误' }] });
  return cases;
}

/** The case's files as the detail lists them. */
function filesOf(c: ApprovalCase): Json {
  const id = c.notarFileId;
  return {
    gzsVo: [
      { documentId: `G-${id}-1`, gzsbh: c.notaryNum, itemName: c.gzsxs, docType: null, fileName: `${c.gzsxs}公证书.pdf` },
      { documentId: `G-${id}-2`, gzsbh: `${c.notaryNum}之一`, itemName: '翻译', ywDocId: `Y-${id}-2`, fileName: '翻译公证书.pdf' },
      { documentId: `G-${id}-3`, gzsbh: `${c.notaryNum}之二`, itemName: '补正', rectifyDocId: `R-${id}-3`, ywDocId: `Y-${id}-3`, fileName: '补正公证书.pdf' },
    ],
    wsVo: [
      { documentId: `W-${id}-1`, fileName: '询问笔录.pdf', gzsbh: c.notaryNum },
      { documentId: `W-${id}-2`, fileName: '告知书.pdf', gzsbh: '' },
    ],
    otherVo: [{ documentId: `O-${id}-1`, fileName: '受理通知书.pdf', docType: 3 }],
    evidVo: [
      { evidId: `EV-${id}-1`, fileName: '身份证正面.jpg', evidName: '身份证明' },
      { evidId: `EV-${id}-2`, fileName: '询问录像.mp4', evidName: '录像' },
      { evidId: `EV-${id}-3`, fileName: '户口簿.png', evidName: '身份证明' },
      { evidId: `EV-${id}-4`, fileName: '说明.txt', evidName: '其他' },
    ],
  };
}



/** The current-generation id of the signed-in user the request names. */
const checkerIdOf = (userId: unknown): string => {
  const account = SESSION_ACCOUNTS.find((a) => a.user.id === text(userId));
  return account ? text(account.user.oldCertificationUserId) : '';
};

/** The rows a list request selects: its tab (state and quality) and its conditions. */
function selected(cases: readonly ApprovalCase[], b: Json): ApprovalCase[] {
  const flow = typeof b.flowStatus === 'number' ? b.flowStatus : 3;
  const quality = typeof b.isQuality === 'number' ? b.isQuality : null;
  return cases.filter((c) => {
    if (flow === 4 ? c.flowStatus < 4 : c.flowStatus !== flow) return false;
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

const cents = (amount: string): number => Math.round(Number(amount) * 100);
const yuan = (n: number): string => (n / 100).toFixed(2);
/** A case made in the app goes back only to acceptance. */
const MADE_BACK_POINTS = [BACK_POINTS[0]];

/** The report of a reported case of the acceptance list (one made in the app or a seeded one), or undefined. */
const reportOf = (record: CaseRecord): CaseReport | undefined => (record.approval ? (record.approval as CaseReport) : undefined);

/** A reported case made in the app as the approvals show it, read from its record now. */
function reportedCase(record: CaseRecord, report: CaseReport): ApprovalCase {
  const info = record.baseInfo ?? {};
  const flow = Number(info.flowStatus);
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
    applyDate: report.reportDate,
    flowStatus: info.rejected === true ? -1 : flow,
    acceptStatus: Number(info.acceptStatus ?? 3),
    isQuality: null,
    qualityCheckingId: '',
    hasNext: false,
    makeNotarDate: text(info.makeNotarDate) || report.makeNotarDate,
    charge: fees.length ? { totalRecivePrice: yuan(fees.reduce((n, l) => n + cents(l.recivePrice), 0)), totalHadCharge: yuan(fees.reduce((n, l) => n + l.paid, 0)) } : {},
    backPoints: MADE_BACK_POINTS,
    logs: report.logs,
    decisions: report.decisions,
  };
}

/** The office's refusal of a decision by the case's own notary. */
export const OWN_CASE = '不能审批本人承办的卷宗';

/** A queue case's flow as its case record keeps it: a rejected one is back in acceptance. */
const flowOfQueueCase = (flowStatus: number): Json => (flowStatus === -1 ? { flowStatus: 1, rejected: true } : { flowStatus, rejected: false });

/** The seeded queue's case as a case of its office's store: its parties, matter, fee line and base record, so every case list finds it. */
function defineQueueCase(store: CaseStore, c: ApprovalCase): void {
  const id = c.notarFileId;
  const paid = cents(text(c.charge.totalHadCharge));
  store.define({
    id,
    parties: c.persons.split('、').map((name, i) => ({ personId: `${id}-p${i + 1}`, memberId: `${id}-m${i + 1}`, memberName: name, custType: 0, papersType: '1', personType: 1 })),
    matters: [matter(`${id}-I1`, c.gzsxs, { gzsbh: c.notaryNum, fees: c.charge.totalRecivePrice ? [fee(`${id}-L1`, text(c.charge.totalRecivePrice), { paid, chargeCompleted: '2', accountDate: c.applyDate })] : [] })],
    baseInfo: { notarNo: c.notarNo, acceptDate: c.applyDate, applyDate: c.applyDate, notaryId: c.notaryId, notaryName: c.notaryName, notaryType: 1, businessType: 0, ...flowOfQueueCase(c.flowStatus), ...(c.flowStatus >= 4 && c.makeNotarDate !== '' ? { makeNotarDate: c.makeNotarDate } : {}) },
  });
}

export function seedApprovals(gateway: FakeGateway): void {
  const A = '/notaryappv2/api/approval/';
  // Each office's seeded approvals, made on its first request; the quality check is the office's setting.
  let seeded = new Map<string, ApprovalCase[]>();
  const approvalState = { qualityChecking: false };
  const seededOf = (office: string): ApprovalCase[] => {
    let cases = seeded.get(office);
    if (!cases) {
      // only the offices of the current generation hold a seeded queue
      cases = CASE_OFFICES.includes(office) ? makeCases(office) : [];
      seeded.set(office, cases);
      const store = caseStoreOf(gateway, office);
      for (const c of cases) defineQueueCase(store, c);
    }
    return cases;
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
  const casesFor = (office: string, user: string): ApprovalCase[] => [...reportedTo(office, user).map(({ record, report }) => reportedCase(record, report)), ...seededOf(office)];
  /** The cases the office hands the user to approve: none of which the user is the notary. */
  const queueFor = (office: string, user: string): ApprovalCase[] => casesFor(office, user).filter((c) => user === '' || c.notaryId !== user);
  const casesOf = (req: GatewayRequest): ApprovalCase[] => casesFor(officeOfRequest(req), userOfRequest(req));
  const find = (req: GatewayRequest, id: unknown) => casesOf(req).find((c) => c.notarFileId === text(id));
  // the 审批列表 badge: the 待审批 tab's rows of the user
  countWaitingApprovalsWith(gateway, (office, user) => queueFor(office, user).filter((c) => c.flowStatus === 3).length);
  gateway.onReset(() => {
    seeded = new Map();
    approvalState.qualityChecking = false;
    defineQueues();
  });
  gateway.defineScenario('approval.qualityChecking', (args) => {
    approvalState.qualityChecking = args.on === true;
    return approvalState.qualityChecking;
  });

  gateway.route(A + 'notaryApprovalList', (req, json) => ok(pageOf(selected(queueFor(officeOfRequest(req), userOfRequest(req)), bodyOf(json)).map(rowOf), bodyOf(json))));

  gateway.route(A + 'notaryApprovalDetail', (req, json) => {
    const c = find(req, bodyOf(json).notarFileId);
    if (!c) return fail('卷宗不存在');
    const record = reportedOf(req).find((r) => r.record.id === c.notarFileId)?.record;
    return ok({
      notarFileVo: {
        notarFileId: c.notarFileId,
        notarNo: c.notarNo,
        notaryId: c.notaryId,
        notaryName: c.notaryName,
        undertakerName: record ? text(record.baseInfo?.undertakerName) : '刘洋',
        acceptDate: record ? text(record.baseInfo?.acceptDate) : c.applyDate,
        notaryType: record ? Number(record.baseInfo?.notaryType ?? 1) : 1,
        persons: c.persons,
        flowOpinion: record ? (reportOf(record)?.flowOpinion ?? '') : '材料齐全，请审批',
        remark: c.notarFileId === 'AP04' ? '当事人需加急' : record ? text(record.baseInfo?.remark) : '',
        acceptStatus: c.acceptStatus,
        qualityChecking: approvalState.qualityChecking,
        isQuality: c.isQuality,
        qualityCheckingId: c.qualityCheckingId,
        flowStatus: c.flowStatus,
        makeNotarDate: c.makeNotarDate,
      },
      ...(record ? madeFilesOf(record, officeOfRequest(req)) : filesOf(c)),
      chargeVo: c.charge,
    });
  });
  /** The files of a case made in the app: its certificates, documents and procedural papers as they stand. */
  const madeFilesOf = (record: CaseRecord, office: string): Json => {
    const docs = caseDocuments(gateway, office, record.id);
    return {
      gzsVo: record.matters.filter((m) => m.gzsId !== '').map((m) => ({ documentId: m.gzsId, gzsbh: m.gzsbh, itemName: m.gzsx, docType: null, fileName: `${m.gzsx}公证书.pdf`, ...(m.ywId ? { ywDocId: m.ywId } : {}) })),
      wsVo: [...docs.records, ...docs.allographs].flatMap((g) => g.docList.map((d) => ({ documentId: d.docId, fileName: d.docName, gzsbh: '' }))),
      otherVo: docs.others.map((d) => ({ documentId: d.docId, fileName: d.docName, docType: d.docType })),
      // the case's own evidence files, each under its folder's name
      evidVo: caseEvidence(caseStoreOf(gateway, office), record.id).folders.flatMap((f) => f.evidInfos.map((e) => ({ evidId: e.evidinfoId, fileName: e.evidinfoFilename, evidName: f.evidName }))),
    };
  };

  // Only the checker assigned to the case may confirm its quality check.
  gateway.route(A + 'updateNotarQuality', (req, json) => {
    const b = bodyOf(json);
    const c = find(req, b.notarFileId);
    if (!c) return fail('卷宗不存在');
    if (c.isQuality !== 0) return fail('该卷宗无需质检');
    if (c.qualityCheckingId === '' || checkerIdOf(b.userId) !== c.qualityCheckingId) return fail('当前用户不是该卷宗的质检人');
    c.isQuality = 1;
    return ok();
  });

  gateway.route(A + 'backPoints', (req, json) => {
    const c = find(req, bodyOf(json).notarFileId);
    return c ? ok(c.backPoints) : fail('卷宗不存在');
  });
  gateway.route(A + 'hasNextApproval', (req, json) => {
    const c = find(req, bodyOf(json).notarFileId);
    return c ? ok(c.hasNext) : fail('卷宗不存在');
  });
  gateway.route(A + 'selectApprovalUsers', (_req, json) => ok(pageOf(APPROVERS, bodyOf(json))));

  // Only a case waiting for approval can be decided; a pass moves it on, a rejection sends it back.
  gateway.route(A + 'saveApprovalResult', (req, json) => {
    const b = bodyOf(json);
    const c = find(req, b.notarFileId);
    if (!c) return fail('卷宗不存在');
    if (c.flowStatus !== 3) return fail('当前卷宗不在审批中，无法审批');
    // nobody approves a case he handles as its notary
    if (userOfRequest(req) !== '' && c.notaryId === userOfRequest(req)) return fail(OWN_CASE, 403);
    const reject = b.acceptStatus !== undefined && b.acceptStatus !== null;
    if (reject && !c.backPoints.some((p) => p.value === text(b.acceptStatus))) return fail('驳回点不存在');
    if (!reject && c.hasNext && text(b.approvalNextId) === '') return fail('请选择下一个审批人');
    const made = reportedOf(req).find((r) => r.record.id === c.notarFileId);
    if (made) return decideMade(req, made.record, made.report, b, reject);
    c.decisions.push(b);
    const queued = caseStoreOf(gateway, officeOfRequest(req)).get(c.notarFileId);
    // the case's record moves with it; a pass keeps the issue date the approver confirmed
    if (queued?.baseInfo) queued.baseInfo = { ...queued.baseInfo, ...flowOfQueueCase(reject ? -1 : 4), ...(reject ? {} : { makeNotarDate: dayOf(b.makeNotarDate) || c.makeNotarDate || officeDay() }) };
    if (reject) {
      c.flowStatus = -1;
      c.logs.push({ opinionUser: text(SESSION_ACCOUNTS.find((a) => a.user.id === text(b.userId))?.user.realName), flowTime: text(b.approvalDate), flowOpinion: text(b.approvalComment) });
    } else {
      c.flowStatus = 4;
    }
    return ok();
  });
  /** The approver's decision on a case made in the app, kept in its record (the user is the signed-in one). */
  const decideMade = (req: GatewayRequest, record: CaseRecord, report: CaseReport, b: Json, reject: boolean): Answer => {
    const user = SESSION_ACCOUNTS.find((a) => a.user.id === userOfRequest(req));
    report.decisions.push({ ...b, userId: userOfRequest(req) });
    if (reject) {
      record.baseInfo = { ...record.baseInfo, flowStatus: 1, rejected: true };
      report.logs.push({ opinionUser: text(user?.user.realName), flowTime: text(b.approvalDate), flowOpinion: text(b.approvalComment) });
    } else {
      // issued: the case keeps the issue date the approver confirmed (the day of the decision when none came)
      const issued = dayOf(b.makeNotarDate) || officeDay();
      record.baseInfo = { ...record.baseInfo, flowStatus: 5, rejected: false, makeNotarDate: issued, certdate: issued };
    }
    return ok();
  };

  gateway.route(A + 'rejectLogList', (req, json) => {
    const b = bodyOf(json);
    const c = find(req, b.notarFileId);
    return ok(pageOf(c ? c.logs : [], b));
  });

  // The office's settings with its quality check (kept beside what the earlier seeds answer).
  const configPath = '/notaryappv2/api/bas/queryBasConfig';
  const earlier = gateway.endpointAt(configPath);
  gateway.route(configPath, async (req, json) => {
    const answer = (earlier ? await earlier(req, json) : ok({})) as Answer;
    const data = answer.data && typeof answer.data === 'object' ? (answer.data as Json) : {};
    return { ...answer, data: { ...data, qualityChecking: approvalState.qualityChecking } };
  });

  // The seeded cases' files as PDF, drawn from the case: its parties, matter and numbers.
  const earlierPdf = gateway.endpointAt('/notaryappv2/api/bas/downloadToPdf');
  gateway.route('/notaryappv2/api/bas/downloadToPdf', async (req, json) => {
    const id = text(req.query.get('documentId'));
    const own = /^[GWOYR]-(AP\d\d)-\d$/.exec(id);
    const c = own ? find(req, own[1]) : undefined;
    if (!c) return earlierPdf ? earlierPdf(req, json) : fail('文书不存在');
    const files = filesOf(c) as Record<string, Json[]>;
    const listed = [...files.gzsVo, ...files.wsVo, ...files.otherVo].find((f) => f.documentId === id || f.ywDocId === id || f.rectifyDocId === id);
    const certificate = id.startsWith('G-') || id.startsWith('Y-') || id.startsWith('R-');
    const title = id.startsWith('Y-') ? '公证书译文' : text(listed?.fileName).replace(/\.pdf$/, '') || '公证书';
    const binary = await renderCaseDocument({
      title,
      office: officeProfile(officeOfRequest(req)).name,
      facts: [
        ['卷宗号', c.notarNo],
        ['公证书编号', certificate ? text(listed?.gzsbh) : ''],
        ['当事人', c.persons],
        ['公证事项', c.gzsxs],
        ['承办公证员', c.notaryName],
      ],
      body: certificate ? [`兹证明${c.persons}申请办理的${c.gzsxs}事项，经本处审查属实。`] : [],
      pages: id.startsWith('O-') ? 1 : 4,
    });
    return { binary, contentType: 'application/pdf' };
  });
}
