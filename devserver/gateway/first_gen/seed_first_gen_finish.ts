// Finishing a first-generation case in the fake office: the documents of a case (a "通用文书"
// section and one section per matter, kept in the case store), the certificates read from the
// stored matters (numbers, issue dates, generation), the issuance review, the refusal and the
// termination, the report for approval with its flow, voiding and the review records.
// The rules the screens only hide are enforced here as well: the user comes from the signed request.
// Each office answers for its own cases only (its case store, its state kept in its first-generation
// holder, so each gateway's office its own).
import { nextFreeCertificateNo, type CaseMatter, type CaseRecord } from '../case_store';
import { FIRST_GEN_DOCUMENTS } from './first_gen_parts';
import type { FakeGateway, GatewayRequest } from '../fake_gateway';
import { approvalCases, fileStopApplication, reportForApproval, type ApprovalOutcome, type ApprovalRecord } from './first_gen_approval_store';
import { keepStopDocument } from './seed_first_gen_approval_decisions';
import { officeOfRequest, officeStaff, PAD_OFFICE, PHONE_OFFICE, FIRST_GEN_OFFICES } from '../offices';
import { countFirstGenCasesWith, type CountedCase } from '../office_services_api';
import { baseOf, caseKey, firstGenCertificateNo, firstGenKept, firstGenStateOf, FLOW_ACCEPTING, FLOW_APPROVING, FLOW_CERTIFIED, foreignRefusal, isEditable, listedCasesOf, moveCase, type FirstGenCase, type FirstGenOffice } from './seed_first_gen_office';
import { accountOfRequest, SESSION_ACCOUNTS } from '../accounts';
import { officeDay, officeNowMs, officeYear } from '../office_clock';
import { firstGenStaffOf } from './seed_filter_options';
import { ownValue } from '../../../src/utils/json_utils';
import { unguessableFileId } from '../../object_store/store';
import { lastPathSegment } from '../../http_kit';
import { boundedText, KEPT_LENGTH, longTextRefusal } from '../kept_values';
import { text, num, idList, fieldsOf } from '../body_scalars';

type Json = Record<string, unknown>;
type Body = Record<string, unknown>;
export type Answer = { code?: number; message?: string; data?: unknown };

const bodyOf = (json: unknown): Body => (json && typeof json === 'object' && !Array.isArray(json) ? (json as Body) : {});
const fail = (message: string, code = 500): Answer => ({ code, message, data: null });
const ok = (data: unknown = null): Answer => ({ data });
const idsOf = (v: unknown): string[] => text(v).split(',').filter((s) => s !== '');

const F = '/notaryApp/api/app/';
export const FINISH_PATHS = {
  findDocuments: F + 'notaryDocument/findNotaryDocumentByFile',
  deleteDocument: F + 'notaryDocument/deleteNotaryDocument',
  docNames: F + 'notaryDocument/loadDocNameList',
  addDocument: F + 'notaryDocument/addNotaryDocument',
  addDocuments: F + 'notaryDocument/addNotaryDocuments',
  genDocument: F + 'notaryItem/genDocumentById',
  initTempTree: F + 'notaryItem/initTempTree',
  certificates: F + 'notaryFile/findNotarizationByFile',
  takeNumber: F + 'notaryFile/getNotarialCertificateNo',
  cancelNumber: F + 'notaryFile/cancelNotarialCertificateNo',
  saveDate: F + 'notaryItem/saveItemMakeData',
  multiDate: F + 'notaryConfig/getZTMoreMakeDate',
  enableIssue: F + 'notaryFile/isEnableIssue',
  bindUsers: '/durodoRovez/api/open/user/getBindUsers',
  commitIssueReview: F + 'notaryIssuanceReview/commitIssueReview',
  stopData: F + 'notaryPerson/getStopNotaryFileData',
  createDoc: F + 'notaryPerson/createDocByType',
  applyStop: F + 'notaryPerson/saveApplyStop',
  transcript: F + 'notaryIssuanceReview/getTranscriptRecord',
  loadFile: F + 'notaryFile/loadNotaryFile',
  reviewRemark: F + 'notaryIssuanceReview/getIssuanceReviewRemake',
  checkFile: F + 'notaryFile/checkFileSuccess/*',
  charges: F + 'charge/findNotaryCharge',
  saveFields: F + 'notaryFile/saveNotaryFileFields/*',
  preview: F + 'notaryFile/previewApprove',
  startFlow: F + 'notaryFile/startApproveFlow',
  sendStatus: F + 'notaryFile/updateSendApprovalStatus',
  commitApproval: F + 'notaryIssuanceReview/commitApproval',
  rejectReview: F + 'notaryIssuanceReview/rejectIssuanceReviewApproval',
  invalid: F + 'notaryFile/invalidNotaryFile',
  btnStatus: F + 'notaryFile/getNotaryBtnStatus/*',
} as const;

/** The issuing status of a certificate not yet drafted further ("拟稿中" in ISSUING_STATUS). */
export const DRAFTING = '2';
/** The issuing status of a certificate issued ("已签发"). */
export const ISSUED = '1';
/** The office's day of an instant as the issue date is written: "2026年12月31日". */
const chineseDay = (at: number): string => officeDay(at).replace(/^(\d{4})-(\d{2})-(\d{2})$/, '$1年$2月$3日');
/** What the office says of a case made in the app that lacks what a report needs. */
export const LACKS = {
  party: '当前卷宗无当事人，请先添加当事人！',
  document: '当前卷宗未生成文书，请先添加文书！',
  fee: '待上报的事项存在无费用，请添加费用',
} as const;
/** The refusal of a step of the report for approval to anyone but the case's own notary. */
export const NOT_CASE_NOTARY = '只有公证员可以上报审批';
/** A document whose generation gives no file (its variables are not filled in). */
export const UNFINISHED_DOCUMENT = '询问笔录';

interface Doc extends Json {
  id: string;
  docName: string;
  fileId: string;
  notaryItemId: string;
}
interface Section {
  treeId: string;
  treeName: string;
  treeDocList: Doc[];
}
export interface Documents {
  sections: Section[];
  next: number;
}

/** What this seed keeps of a matter beyond the matters seed's fields. */
interface CertificateState {
  issuingStatus: string;
  fileId: string;
  translateFileId: string;
  electronicFileId: string;
  makeDate: string;
  makeDateType: string;
  sendApproval: boolean;
  flowId: string;
}

function certificateOf(m: CaseMatter): CertificateState {
  // the second matter of a case has its electronic certificate already
  m.fgCertificate ??= { issuingStatus: DRAFTING, fileId: '', translateFileId: '', electronicFileId: m.notaritemId.endsWith('-I2') ? unguessableFileId(`ecert-${m.notaritemId}`) : '', makeDate: '', makeDateType: '', sendApproval: false, flowId: '' } satisfies CertificateState;
  return m.fgCertificate as CertificateState;
}

/** The documents of a case, made from its matters on first use. */
export function firstGenDocumentsOf(record: CaseRecord): Documents {
  const known = FIRST_GEN_DOCUMENTS.of(record);
  if (known) {
    // a matter added since gets its section
    for (const m of record.matters) if (!known.sections.some((s) => s.treeId === m.notaritemId)) known.sections.push({ treeId: m.notaritemId, treeName: m.gzsx, treeDocList: [] });
    known.sections = known.sections.filter((s) => s.treeName === '通用文书' || record.matters.some((m) => m.notaritemId === s.treeId));
    return known;
  }
  const doc = (id: string, docName: string, notaryItemId: string, extra: Json = {}): Doc => ({ id, docName, fileId: '', notaryItemId, notaryFileId: record.id, needZeroSign: false, signStatus: false, zeroSignImgId: '', zeroSignFileId: '', ...extra });
  const made: Documents = {
    next: 1,
    sections: [
      { treeId: `${record.id}-G`, treeName: '通用文书', treeDocList: [doc(`${record.id}-D0`, '公证申请表', '', { fileId: unguessableFileId(`file-${record.id}-D0`), needZeroSign: true, signStatus: false })] },
      ...record.matters.map((m, i) => ({ treeId: m.notaritemId, treeName: m.gzsx, treeDocList: i === 0 ? [doc(`${m.notaritemId}-W1`, UNFINISHED_DOCUMENT, m.notaritemId), doc(`${m.notaritemId}-W2`, '告知书', m.notaritemId)] : [] })),
    ],
  };
  return FIRST_GEN_DOCUMENTS.set(record, made);
}

const nextDocId = (record: CaseRecord, d: Documents): string => `${record.id}-N${d.next++}`;

/** The certificate of a matter as the certificates tab reads it. */
export function certificateJson(record: CaseRecord, m: CaseMatter): Json {
  const c = certificateOf(m);
  return {
    id: m.notaritemId,
    notaryFileId: record.id,
    notaryItemName: m.gzsx,
    notarialCertificateNo: m.gzsbh,
    number: typeof m.number === 'number' ? m.number : (m.fs ?? 1),
    persons: record.parties.map((p) => p.memberName).join(','),
    issuingStatus: c.issuingStatus,
    notaryDocumentId: `${m.notaritemId}-C`,
    fileId: c.fileId,
    translateFileId: c.translateFileId,
    electronicFileId: c.electronicFileId,
    evidenceFileId: c.electronicFileId,
    sendApprovalStatus: c.sendApproval,
    makeDate: c.makeDate,
    makeDateType: c.makeDateType,
    freeApprove: m.freeApprove === 1 ? 1 : 0,
    closeCaseType: '0',
  };
}

/** The staff of the phone office the signed-in user may name as proof-reader: two of them marked as default. */
export const BIND_USERS: Json[] = [
  { realName: '王丽华', userId: 'u-1002', username: 'wanglihua', default: true },
  { realName: '宁悦', userId: 'u-1006', username: 'ningyue', default: false },
  { realName: '赵敏', userId: 'u-1003', username: 'zhaomin', default: true },
];
/** The proof-readers of each office (the tablet office's are its own staff). */
const BIND_USERS_OF: Record<string, Json[]> = {
  [PAD_OFFICE]: [
    { realName: '刘宇', userId: 'u-2002', username: 'liuyu', default: true },
    { realName: '郭蕾', userId: 'u-2005', username: 'guolei', default: false },
  ],
};

/**
 * The proof-readers an office offers, each a notary or an assistant (an approver alone proof-reads
 * nothing): the phone and tablet offices' known ones, every other office's second notary and assistant.
 */
function bindUsersOf(office: string): Json[] {
  if (office === PHONE_OFFICE) return BIND_USERS;
  const known = BIND_USERS_OF[office];
  if (known) return known;
  const people = [officeStaff(office, 'second'), officeStaff(office, 'assistant')].filter((p, i, all) => all.findIndex((q) => q.id === p.id) === i);
  return people.map((p, i) => ({ realName: p.name, userId: p.id, username: SESSION_ACCOUNTS.find((a) => a.user.id === p.id)?.username ?? '', default: i === 0 }));
}

const SITUATIONS: Record<string, string[]> = {
  '2': ['（一）无民事行为能力人或者限制民事行为能力人没有监护人代理申请办理公证的', '（二）当事人与申请公证的事项没有利害关系的', '（三）申请公证的事项属专业技术鉴定、评估事项的'],
  '1': ['（一）因当事人的原因致使该公证事项在六个月内不能办结的', '（二）公证书出具前当事人撤回公证申请的', '（三）因申请公证的自然人死亡、法人或者其他组织终止，不能继续办理公证的'],
};
const STOP_DOCUMENTS: Record<string, string[]> = { '2': ['不予办理公证决定书', '不予办理通知书'], '1': ['终止公证决定书', '终止公证通知书'] };
const STOP_KINDS: Record<string, { jafsRadio: string; docTypes: number[]; kind: 'refusal' | 'termination' }> = {
  REFUSE_HANDLE: { jafsRadio: '2', docTypes: [19, 31], kind: 'refusal' },
  STOP_NOTARIZATION: { jafsRadio: '1', docTypes: [20, 32], kind: 'termination' },
};

/** The review records of a matter: HTML as the office stores it, with what a page must never run. */
export function transcriptOf(matterId: string): Json {
  return {
    first: { title: '初审核稿', content: `<p>事项 ${matterId}：申请人身份已核实。</p><script>window.__transcriptRan = 1</script><p><b>核稿意见</b>：同意。</p>` },
    second: { title: '复审核稿', content: `<p>复审：材料齐全。</p><img src="x-missing.png" onerror="window.__transcriptRan = 2"><ul>${Array.from({ length: 30 }, (_, i) => `<li>第${i + 1}项核对无误</li>`).join('')}</ul>` },
  };
}

export interface FinishState {
  enableIssue: boolean;
  stops: Json[];
  /** The issuance reviews asked, each with the `caseKey` of its case. */
  reviews: Json[];
  /** The `caseKey`s of the voided cases. */
  voided: Set<string>;
  flows: number;
}

/** What the office keeps of its cases' finishing (each office of each gateway its own, as seeded again at a reset). */
export const finishStateOf = firstGenKept((): FinishState => ({ enableIssue: true, stops: [], reviews: [], voided: new Set(), flows: 0 }));

/** The first certificate serial an office gives out here (its seeded cases hold theirs in the thousands). */
const FIRST_CERTIFICATE_SERIAL = 401;
/** The office's next certificate serial, by office (its own counter only). */
const certificateSerialsOf = firstGenKept(() => new Map<string, number>());

/**
 * The office's next certificate number, of the office's year, four digits as all its numbers:
 * "(2027)京西证字第0401号". The counter moves on past every number a case of the office holds, of
 * either generation (the case store's, and its listed first-generation cases' own).
 */
function nextCertificateNo(fg: FirstGenOffice): string {
  const year = officeYear();
  const store = fg.store;
  const listed = listedCasesOf(fg).map((c) => text(c.gzsbh));
  return nextFreeCertificateNo(store, certificateSerialsOf(fg), FIRST_CERTIFICATE_SERIAL, (serial) => firstGenCertificateNo(store.office, String(serial).padStart(4, '0'), year), listed);
}

/** The office's finishing as seeded: no reviews, stops, voids or flows, issuing enabled, its certificate counter anew. */
export function resetFinishState(fg: FirstGenOffice): void {
  finishStateOf.forget(fg);
  certificateSerialsOf.forget(fg);
}

type Handler = (b: Body, userId: string | undefined, path: string) => Answer | undefined;

/** The handlers of the cases of the office; undefined passes a request to the seed that answered before. */
export function finishHandlers(fg: FirstGenOffice): Record<string, Handler> {
  const store = fg.store;
  const finishState = () => finishStateOf(fg);
  const cases = () => listedCasesOf(fg);
  const ours = (id: unknown): FirstGenCase | undefined => cases().find((c) => c.id === text(id));
  /** A case whose tabs the office reads: one of its lists, or the case of one of its approval requests (which opens from the request). */
  const readable = (id: unknown): FirstGenCase | undefined => ours(id) ?? approvalCases(fg).find((c) => c.id === text(id));
  const caseOfPath = (path: string) => ours(lastPathSegment(path));
  const recordOf = (c: FirstGenCase) => store.get(c.id)!;
  const matterOf = (id: unknown): { c: FirstGenCase; m: CaseMatter } | undefined => {
    for (const c of cases()) {
      const m = store.get(c.id)?.matters.find((x) => x.notaritemId === text(id));
      if (m) return { c, m };
    }
    return undefined;
  };
  const docOf = (id: unknown): { c: FirstGenCase; section: Section; doc: Doc } | undefined => {
    for (const c of cases()) {
      const record = store.get(c.id);
      const d = record && FIRST_GEN_DOCUMENTS.of(record);
      for (const section of d?.sections ?? []) {
        const doc = section.treeDocList.find((x) => x.id === text(id));
        if (doc) return { c, section, doc };
      }
    }
    return undefined;
  };
  const reported = (c: FirstGenCase) => recordOf(c).matters.some((m) => certificateOf(m).sendApproval);
  /** Why a case made in the app may not be reported with these matters, as the office refuses it (undefined when nothing). */
  const lackOf = (c: FirstGenCase, matters: readonly CaseMatter[]): Answer | undefined => {
    if (c.madeInApp !== true) return undefined;
    const record = recordOf(c);
    if (record.parties.length === 0) return fail(LACKS.party);
    if (firstGenDocumentsOf(record).sections.every((s) => s.treeDocList.length === 0)) return fail(LACKS.document);
    if (matters.some((m) => m.fees.length === 0)) return fail(LACKS.fee);
    return undefined;
  };
  const numbers = (b: Body, take: boolean): Answer | undefined => {
    const c = ours(b.notaryFileId);
    if (!c) return undefined;
    if (!isEditable(c)) return fail('卷宗已不在受理阶段，无法修改', 403);
    const ids = idsOf(b.notaryItemIds);
    const matters = recordOf(c).matters.filter((m) => ids.includes(m.notaritemId));
    if (matters.length === 0) return fail('请选择公证事项');
    for (const m of matters) {
      if (take && m.gzsbh === '') m.gzsbh = nextCertificateNo(fg);
      // only what has not been reported loses its number
      if (!take && !certificateOf(m).sendApproval) m.gzsbh = '';
    }
    return ok();
  };

  return {
    [FINISH_PATHS.findDocuments]: (b) => {
      const c = readable(b.notaryFileId);
      return c ? ok(firstGenDocumentsOf(recordOf(c)).sections) : undefined;
    },
    [FINISH_PATHS.genDocument]: (b) => {
      const found = docOf(b.documentId);
      if (found) {
        if (found.doc.docName !== UNFINISHED_DOCUMENT && found.doc.fileId === '') found.doc.fileId = unguessableFileId(`file-${found.doc.id}`);
        return ok({ ...found.doc });
      }
      const cert = text(b.documentId).endsWith('-C') ? matterOf(text(b.documentId).slice(0, -2)) : undefined;
      if (!cert) return undefined;
      const s = certificateOf(cert.m);
      s.fileId ||= unguessableFileId(`cert-${cert.m.notaritemId}`);
      s.translateFileId ||= unguessableFileId(`cert-${cert.m.notaritemId}-en`);
      return ok({ id: text(b.documentId), fileId: s.fileId, translateFileId: s.translateFileId });
    },
    // documents may be deleted in any state; the office refuses only a case it no longer accepts
    [FINISH_PATHS.deleteDocument]: (b) => {
      const found = docOf(b.id);
      if (!found) return undefined;
      if (!isEditable(found.c)) return fail('卷宗已不在受理阶段，无法修改', 403);
      found.section.treeDocList = found.section.treeDocList.filter((d) => d !== found.doc);
      return ok();
    },
    [FINISH_PATHS.docNames]: (b) => {
      const found = matterOf(b.notaryItemId);
      if (!found) return undefined;
      return ok([{ id: `${found.m.notaritemId}-TN1`, tempName: `${found.m.gzsx}公证书`, tempId: 't-jcgzs', tempType: 12, notaryItemId: found.m.notaritemId }]);
    },
    [FINISH_PATHS.addDocument]: (b) => {
      const c = ours(b.notaryFileId);
      if (!c) return undefined;
      if (!isEditable(c)) return fail('卷宗已不在受理阶段，无法修改', 403);
      const record = recordOf(c);
      const d = firstGenDocumentsOf(record);
      const section = d.sections.find((s) => s.treeId === text(b.notaryItemId));
      if (!section || text(b.docName) === '') return fail('公证事项不存在');
      const doc: Doc = { id: nextDocId(record, d), docName: text(b.docName), fileId: '', notaryItemId: section.treeId, notaryFileId: c.id, tempId: text(b.tempId), tempType: b.tempType, manual: text(b.manual), needZeroSign: false, signStatus: false, zeroSignImgId: '', zeroSignFileId: '' };
      section.treeDocList.push(doc);
      return ok({ ...doc });
    },
    [FINISH_PATHS.addDocuments]: (b) => {
      const c = ours(b.notaryFileId);
      if (!c) return undefined;
      if (!isEditable(c)) return fail('卷宗已不在受理阶段，无法修改', 403);
      const record = recordOf(c);
      const d = firstGenDocumentsOf(record);
      const ids = idsOf(b.ids);
      const names = idList(b.modelNames);
      if (ids.length === 0 || names.length !== ids.length) return fail('请选择模板');
      const general = d.sections.find((s) => s.treeName === '通用文书')!;
      for (const name of names) general.treeDocList.push({ id: nextDocId(record, d), docName: name, fileId: '', notaryItemId: '', notaryFileId: c.id, needZeroSign: false, signStatus: false, zeroSignImgId: '', zeroSignFileId: '' });
      return ok();
    },
    [FINISH_PATHS.initTempTree]: (b) => {
      if (!text(b.groupLevelId).endsWith('-G') || !ours(text(b.groupLevelId).slice(0, -2))) return undefined;
      const t = (id: string, modelName: string, modelType: string, remark = '') => ({ id, modelName, modelType, remark });
      return ok([
        { modelName: '通用文书', children: [t('t-gz', '告知书', '0', '受理时当面交付'), t('t-hz', '送达回执', '2'), t('t-sqb', '申请表', '0')] },
        { modelName: '笔录类', children: [{ modelName: '询问类', children: [t('t-xw', '询问笔录', '2'), t('t-tl', '谈话笔录', '2')] }] },
      ]);
    },

    [FINISH_PATHS.certificates]: (b) => {
      const c = readable(b.notaryFileId);
      if (!c) return undefined;
      const record = recordOf(c);
      return ok(record.matters.map((m) => certificateJson(record, m)));
    },
    [FINISH_PATHS.takeNumber]: (b) => numbers(b, true),
    [FINISH_PATHS.cancelNumber]: (b) => numbers(b, false),
    [FINISH_PATHS.saveDate]: (b) => {
      const found = matterOf(b.id);
      if (!found) return undefined;
      const s = certificateOf(found.m);
      s.makeDate = text(b.makeDate);
      s.makeDateType = text(b.makeDateType);
      return ok();
    },
    [FINISH_PATHS.multiDate]: () => ok(true),

    [FINISH_PATHS.enableIssue]: () => ok({ enableIssue: finishState().enableIssue }),
    [FINISH_PATHS.bindUsers]: (b, userId) => (userId && text(b.userId) === userId ? ok(bindUsersOf(store.office).map((u) => ({ ...u }))) : fail('用户不存在', 403)),
    [FINISH_PATHS.commitIssueReview]: (b, userId) => {
      const c = ours(b.notaryFileId);
      if (!c) return undefined;
      const base = baseOf(c);
      if (base.undertakerId !== userId) return fail('只有承办人可以提交出证审查', 403);
      if (base.makeNotaryCheck !== 0) return fail('卷宗已提交出证审查', 403);
      // the proof-reader is one of the staff bound to the undertaker, as the page's list offers them
      if (text(b.reviewerId) !== '' && !bindUsersOf(store.office).some((u) => u.userId === text(b.reviewerId))) return fail('核稿人不是承办人绑定的核稿人员', 403);
      const tooLong = longTextRefusal(b, [['undertakerRemark', '承办人备注', KEPT_LENGTH.opinion], ['reviewerId', '核稿人', KEPT_LENGTH.field], ['reviewerName', '核稿人', KEPT_LENGTH.name]]);
      if (tooLong) return fail(tooLong);
      base.makeNotaryCheck = 1;
      base.reviewerId = text(b.reviewerId);
      finishState().reviews.push({ notaryFileId: c.id, key: caseKey(c), undertakerRemark: text(b.undertakerRemark), reviewerId: text(b.reviewerId), reviewerName: text(b.reviewerName) });
      return ok();
    },
    [FINISH_PATHS.loadFile]: (b) => {
      const c = ours(b.id);
      if (!c) return undefined;
      const base = baseOf(c);
      // the examine options and check methods the office ticked while the case was handled
      base.reviewOptions ??= '1,2,3';
      base.checkType ??= '1';
      return ok(base);
    },
    [FINISH_PATHS.reviewRemark]: (b) => {
      const c = ours(b.notaryFileId);
      if (!c) return undefined;
      const last = finishState().reviews.filter((r) => r.key === caseKey(c)).at(-1);
      return ok({ remark: last ? last.undertakerRemark : '' });
    },

    [FINISH_PATHS.stopData]: (b) => {
      const c = ours(b.notaryFileId);
      if (!c) return undefined;
      const type = text(b.type) === '1' ? '1' : '2';
      return ok({ itemInfoList: recordOf(c).matters.map((m) => ({ id: m.notaritemId, notaryItemName: m.gzsx })), situationArray: SITUATIONS[type], documentArray: STOP_DOCUMENTS[type] });
    },
    [FINISH_PATHS.applyStop]: (b, userId) => {
      const c = ours(b.notaryFileId);
      if (!c) return undefined;
      const kind = ownValue(STOP_KINDS, text(b.category));
      if (!kind || kind.jafsRadio !== text(b.jafsRadio)) return fail('申请类别有误');
      if (!isEditable(c) || baseOf(c).undertakerId !== userId) return fail('当前用户不能申请', 403);
      const ids = idsOf(b.notaryItemId);
      if (ids.length === 0 || text(b.checkBoxValues) === '') return fail('请选择事项和情形');
      if (boundedText(b.applyReason, KEPT_LENGTH.opinion) === undefined) return fail(`申请理由不能超过${KEPT_LENGTH.opinion}个字`);
      // the application's own fields, never the rest of the body
      finishState().stops.push({ ...fieldsOf(b, ['notaryFileId', 'category', 'jafsRadio', 'checkBoxValues', 'applyReason', 'docId', 'endDocId']), notaryItemId: ids.join(',') });
      // the application waits for the case's notary, as a report does
      const applicant = firstGenStaffOf(store.office).find((u) => u.id === userId)?.realName ?? text(c.undertakerName);
      const gzsxs = recordOf(c).matters.filter((m) => ids.includes(m.notaritemId)).map((m) => m.gzsx).join(',');
      fileStopApplication(fg, c, kind.kind, { docId: text(b.docId), endDocId: text(b.endDocId), gzsxs, applySituation: text(b.checkBoxValues), applyReason: text(b.applyReason) }, applicant);
      return ok();
    },
    [FINISH_PATHS.transcript]: (b) => (matterOf(b.notaryItemId) ? ok(transcriptOf(text(b.notaryItemId))) : undefined),

    [FINISH_PATHS.checkFile]: (_b, _u, path) => {
      const c = caseOfPath(path);
      if (!c) return undefined;
      const record = recordOf(c);
      if (record.parties.length === 0) return ok(4);
      if (firstGenDocumentsOf(record).sections.every((s) => s.treeDocList.length === 0)) return ok(2);
      return ok(3);
    },
    [FINISH_PATHS.charges]: (b) => {
      const c = ours(b.notaryFileId);
      if (!c) return undefined;
      return ok(recordOf(c).matters.map((m) => ({ id: m.notaritemId, notaryChargeData: m.fees.map((f) => ({ id: f.notarchargeId, recivePrice: f.recivePrice })) })));
    },
    [FINISH_PATHS.saveFields]: (b, userId, path) => {
      const c = caseOfPath(path);
      if (!c) return undefined;
      const base = baseOf(c);
      if (base.notaryId !== userId) return fail(NOT_CASE_NOTARY, 403);
      if (text(b.makeCheckWord) === '') return fail('请填写审查意见');
      base.makeCheckWord = b.makeCheckWord;
      base.makeCheckMsg = b.makeCheckMsg;
      return ok();
    },
    // the flow a report would start: its reporter, then the case's notary, who decides it (see startFlow)
    [FINISH_PATHS.preview]: (b) => {
      const c = ours(b.notaryFileId);
      if (!c) return undefined;
      const notaryId = text(baseOf(c).notaryId ?? c.notaryId);
      const notaryName = firstGenStaffOf(store.office).find((u) => u.id === notaryId)?.realName ?? text(c.undertakerName);
      const person = (userId: string, userRealName: string, status: number) => ({ avatarId: '', deptName: '民事部', userRealName, userId, status });
      return ok([
        { nodeType: 'start', status: 2, passwayType: 3, allowAutoApproved: false, allowTransfer: false, nodeId: 'n0', taskUsers: [person(text(c.undertakerId), text(c.undertakerName), 2)] },
        { nodeType: 'approver', status: 1, passwayType: 1, allowAutoApproved: false, nodeId: 'n1', taskUsers: [person(notaryId, notaryName, 1)] },
        { nodeType: 'cc', status: 0, passwayType: 0, taskUsers: [] },
      ]);
    },
    [FINISH_PATHS.startFlow]: (b, userId) => {
      const c = ours(b.notaryFileId);
      if (!c) return undefined;
      if (baseOf(c).notaryId !== userId) return fail(NOT_CASE_NOTARY, 403);
      const ids = idsOf(b.itemIds);
      const matters = recordOf(c).matters.filter((m) => ids.includes(m.notaritemId));
      if (matters.length === 0) return fail('请先勾选事项!');
      const lack = lackOf(c, matters);
      if (lack) return lack;
      if (matters.some((m) => certificateOf(m).flowId !== '')) return fail('事项已在审批流程中', 403);
      const flowId = `proc-${c.id}-${++finishState().flows}`;
      for (const m of matters) certificateOf(m).flowId = flowId;
      return ok(flowId);
    },
    [FINISH_PATHS.sendStatus]: (b, userId) => {
      const found = idsOf(b.itemIds).map(matterOf);
      if (found.length === 0 || found.some((f) => !f)) return found.every((f) => !f) ? undefined : fail('公证事项不存在');
      if (found.some((f) => baseOf(f!.c).notaryId !== userId)) return fail(NOT_CASE_NOTARY, 403);
      for (const f of found) certificateOf(f!.m).sendApproval = true;
      return ok();
    },
    // the review's outcome, a pass reported for approval or the review sent back, is the case's own notary's
    [FINISH_PATHS.commitApproval]: (b, userId) => {
      const c = ours(b.notaryFileId);
      if (!c) return undefined;
      if (baseOf(c).notaryId !== userId) return fail(NOT_CASE_NOTARY, 403);
      const ids = idsOf(b.itemIds);
      const matters = recordOf(c).matters.filter((m) => ids.includes(m.notaritemId));
      if (matters.length === 0 || matters.some((m) => certificateOf(m).flowId !== text(b.processInstanceId))) return fail('审批流程不存在');
      if (!isEditable(c)) return fail('卷宗已上报审批', 403);
      const lack = lackOf(c, matters);
      if (lack) return lack;
      baseOf(c).makeNotaryCheck = 2;
      // the case leaves acceptance for its notary's approval list
      moveCase(c, FLOW_APPROVING);
      reportForApproval(fg, c, text(b.processInstanceId));
      return ok();
    },
    [FINISH_PATHS.rejectReview]: (b, userId) => {
      const c = ours(b.notaryFileId);
      if (!c) return undefined;
      if (baseOf(c).notaryId !== userId) return fail(NOT_CASE_NOTARY, 403);
      // a case already reported waits in its approval, whose decision alone sends it back
      if (!isEditable(c)) return fail('卷宗已上报审批', 403);
      baseOf(c).makeNotaryCheck = 0;
      return ok();
    },
    [FINISH_PATHS.invalid]: (b, userId) => {
      const c = ours(b.notaryFileId);
      if (!c) return undefined;
      if (!isEditable(c) || reported(c) || finishState().voided.has(caseKey(c))) return fail('已上报审批，无法作废', 403);
      if (baseOf(c).undertakerId !== userId) return fail('当前用户不能作废卷宗', 403);
      finishState().voided.add(caseKey(c));
      return ok();
    },
    [FINISH_PATHS.btnStatus]: (_b, _u, path) => {
      const c = caseOfPath(path);
      if (!c) return undefined;
      const editable = isEditable(c) && !finishState().voided.has(caseKey(c));
      return ok({ makeNotaryCheck: baseOf(c).makeNotaryCheck === 0, commitMakeNotaryCheck: false, sendApproval: reported(c), stop: editable, invalid: editable && !reported(c), edit: editable });
    },
  };
}

type AsyncHandler = (b: Body, userId: string | undefined, path: string) => Promise<Answer | undefined>;

/** The doors of the office that draw a document of a case (undefined passes a request on, as `finishHandlers` do). */
export function finishDocumentHandlers(fg: FirstGenOffice): Record<string, AsyncHandler> {
  return {
    // a refusal's or termination's document, drawn from the case and what the application holds so far
    [FINISH_PATHS.createDoc]: async (b, userId) => {
      const c = listedCasesOf(fg).find((x) => x.id === text(b.notaryFileId));
      if (!c) return undefined;
      const ids = idsOf(b.notaryItemIds);
      if (ids.length === 0 || text(b.checkBoxValues) === '') return fail('请选择事项和情形');
      const kind = Object.values(STOP_KINDS).find((k) => k.docTypes.includes(num(b.docType)))?.kind ?? (text(b.docName).includes('终止') ? 'termination' : 'refusal');
      const staff = firstGenStaffOf(fg.office);
      const notaryId = text(baseOf(c).notaryId ?? c.notaryId);
      const fileId = await keepStopDocument(fg, c, {
        kind,
        title: text(b.docName) || '决定书',
        matters: (fg.store.get(c.id)?.matters ?? []).filter((m) => ids.includes(m.notaritemId)).map((m) => m.gzsx).join(','),
        situations: text(b.checkBoxValues),
        reason: '',
        applicant: staff.find((u) => u.id === userId)?.realName ?? text(c.undertakerName),
        applied: officeNowMs(),
        approver: staff.find((u) => u.id === notaryId)?.realName ?? '',
      });
      return ok({ fileId });
    },
  };
}

/**
 * A decided general approval moves its case: a pass certifies it; a rejection returns it to
 * acceptance, before the issuance review, with its matters free to be reported again.
 */
export function decideCase(fg: FirstGenOffice, record: ApprovalRecord, outcome: ApprovalOutcome): void {
  if (record.office !== fg.office) return;
  const store = fg.store;
  const c = listedCasesOf(fg).find((x) => x.id === record.notaryFileId);
  if (!c) return;
  const base = baseOf(c);
  if (outcome === 'pass') {
    moveCase(c, FLOW_CERTIFIED);
    // the certificates of the approval are issued: each keeps its issue date, the day of the decision
    // where the report left it to the approval or issue day (a date given in advance stands)
    for (const m of store.get(c.id)?.matters ?? []) {
      const s = certificateOf(m);
      if (s.flowId !== record.id) continue;
      s.issuingStatus = ISSUED;
      if (s.makeDate === '') s.makeDate = chineseDay(officeNowMs());
      if (s.makeDateType === '') s.makeDateType = '审批日';
    }
    return;
  }
  moveCase(c, FLOW_ACCEPTING);
  base.makeNotaryCheck = 0;
  for (const m of store.get(c.id)?.matters ?? []) {
    const s = certificateOf(m);
    if (s.flowId !== record.id) continue;
    s.flowId = '';
    s.sendApproval = false;
  }
}

/** An issue date as the certificates keep it ("2026年12月31日", "2026-12-31") as an office day "2026-12-31" ("" for none). */
const dayOfIssue = (date: string): string => {
  const m = /^(\d{4})\D(\d{1,2})\D(\d{1,2})/.exec(date);
  return m ? `${m[1]}-${m[2].padStart(2, '0')}-${m[3].padStart(2, '0')}` : '';
};

/**
 * The office's first-generation cases as the home figures count them: accepted on the office day of
 * their acceptance, issued (once certified) on their certificates' issue date (a seeded case without
 * one on its acceptance day), their fee lines those of the case store.
 */
export function countedFirstGenCases(fg: FirstGenOffice): CountedCase[] {
  const store = fg.store;
  return listedCasesOf(fg).map((c) => {
    const matters = store.get(c.id)?.matters ?? [];
    const acceptDay = Number(c.acceptDate) > 0 ? officeDay(Number(c.acceptDate)) : '';
    const certified = c.flow === FLOW_CERTIFIED;
    const issued = matters.map((m) => dayOfIssue(certificateOf(m).makeDate)).find((d) => d !== '') ?? '';
    return {
      id: c.id,
      acceptDay,
      issueDay: certified ? issued || acceptDay : '',
      certificates: Math.max(1, matters.filter((m) => m.gzsbh !== '').length),
      closed: certified || c.closeCaseType !== '0',
      nonNotary: false,
      fees: matters.flatMap((m) => m.fees),
    };
  });
}

export function seedFirstGenFinish(gateway: FakeGateway): void {
  countFirstGenCasesWith(gateway, (office) => (FIRST_GEN_OFFICES.includes(office) ? countedFirstGenCases(firstGenStateOf(gateway, office)) : []));
  // the office's reset forgets what its finishing kept (made anew on first use)
  gateway.defineScenario('first-gen enable issue', (args) => {
    for (const office of FIRST_GEN_OFFICES) finishStateOf(firstGenStateOf(gateway, office)).enableIssue = args.value !== false;
    return { enableIssue: args.value !== false };
  });
  const userOf = (req: GatewayRequest) => (accountOfRequest(req.headers)?.user as { id?: string } | undefined)?.id;
  // each request the handlers of its office's holder as it is now (an office without first-generation cases answers only what is not a case's)
  const handlersOf = (office: string): Record<string, Handler | AsyncHandler> => {
    const fg = firstGenStateOf(gateway, office);
    return { ...finishHandlers(fg), ...finishDocumentHandlers(fg) };
  };
  for (const path of Object.keys(handlersOf(PHONE_OFFICE))) {
    const before = gateway.endpointAt(path);
    gateway.route(path, async (req, json) => {
      const office = officeOfRequest(req);
      const b = bodyOf(json);
      return (await handlersOf(office)[path](b, userOf(req), req.path)) ?? foreignRefusal(firstGenStateOf(gateway, office), b, req.path) ?? (before ? before(req, json) : fail('卷宗不存在'));
    });
  }
}
