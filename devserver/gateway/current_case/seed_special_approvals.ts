// The fake office's special approvals and investigation tasks: side flows of every kind (fee
// reduction, refund, termination, refusal, decryption, borrowed invoices, non-notary termination,
// letters, the Quorra withdrawals and corrections), pending and decided, dated from today, with their
// details; a saved decision moves the flow from the pending to the decided list, and only a pending
// flow can be decided. Each office of the current generation (and the Quorra office) has these flows
// with its own numbers and decisions. A termination, refusal, reduction or refund decides on a case of
// the office's case store: its lists and details read the case's record, and a saved decision changes
// it as the office would (a passed termination or refusal closes the case, a granted reduction lowers
// what is due, a granted refund what was paid); a flow of a closed case is refused. The investigation
// calls record letters, remarks and transfers, and list the investigators ten at a time.
import { CASE_OFFICES, caseStoreOf, chargeState, officeSlice, fee, matter, type CaseMatter, type CaseRecord, type CaseStore, type FeeLine } from '../case_store';
import type { FakeGateway } from '../fake_gateway';
import { acceptNumber, certificateNumber, officeCodeWord, officeOfRequest, officeOfScript, officePerson, officeStaff, officeStaffIn, PHONE_OFFICE, userOfRequest } from '../offices';
import { officeSeeds } from '../office_seeds';
import { queryFiles } from './seed_case_file_query';
import { INVEST_REFUSED, investStoreOf } from './seed_investigations';
import { officeDaysAgo, officeNow, officeYear } from '../office_clock';
import { decidePending, held, nonNotaryStore, NON_NOTARY_TYPES, type NonNotaryCase, type NonNotaryStop } from '../non_notary_api';
import { ownValue } from '../../../src/utils/json_utils';
import { KEPT_LENGTH, longTextRefusal } from '../kept_values';
import { addOfficePeople } from '../who_when_fields';
import { text, num } from '../body_scalars';

type Json = Record<string, unknown>;
type Answer = { code?: number; message?: string; data?: unknown };

const V2 = '/notaryappv2/api/';
const bodyOf = (json: unknown): Json => (json && typeof json === 'object' && !Array.isArray(json) ? (json as Json) : {});
const ok = (data: unknown = null): Answer => ({ data });
const fail = (message: string, code = 500): Answer => ({ code, message, data: null });

const dict = (type: string, entries: Array<[string, string]>) => entries.map(([codeValue, displayValueCn], i) => ({ codeDictSeq: i + 1, codeValue, displayValueCn, typeCode: type }));

/** The receipt methods of fund and deposit withdrawals (no other seed holds them). */
export const SPECIAL_APPROVAL_DICTIONARIES = {
  DEPOSIT_RECEIVE_METHOD: dict('DEPOSIT_RECEIVE_METHOD', [['1', '本人领取'], ['2', '委托代领']]),
};

const daysAgo = (n: number) => officeDaysAgo(n);

interface Flow {
  id: string;
  flowType: number;
  /** The serial of the case's number in its office ("受字", or "非字" for the non-notary flow). */
  serial: number;
  notarFileId: string;
  applicant: string;
  /** 1 pending, 2 passed, 3 not passed. */
  result: number;
  /** Whether the case has a certificate number (of the same serial). */
  certificate?: boolean;
  letterType?: string;
  daysAgo: number;
  reason: string;
  /** A refund: the fee lines and what each gives back, in cents. */
  refund?: Array<[lineId: string, cents: number]>;
}

const FLOWS: readonly Flow[] = [
  { id: 'SF-06', flowType: 6, serial: 701, notarFileId: 'SPF-06', applicant: '赵敏', result: 1, certificate: true, daysAgo: 0, reason: '当事人为低保户，申请减免公证费' },
  { id: 'SF-07', flowType: 7, serial: 702, notarFileId: 'SPF-07', applicant: '赵敏', result: 1, daysAgo: 1, reason: '当事人撤回申请，退还已收费用', refund: [['SPF-07-L1', 50000]] },
  { id: 'SF-100', flowType: 100, serial: 703, notarFileId: 'SPF-100', applicant: '张明', result: 1, letterType: '核实函', daysAgo: 1, reason: '向户籍地派出所发函核实亲属关系' },
  { id: 'SF-01', flowType: 1, serial: 704, notarFileId: 'SPF-01', applicant: '张明', result: 1, certificate: true, daysAgo: 2, reason: '当事人死亡，终止公证' },
  { id: 'SF-02R', flowType: 2, serial: 705, notarFileId: 'SPF-02', applicant: '赵敏', result: 1, daysAgo: 3, reason: '材料不全' },
  { id: 'SF-21', flowType: 21, serial: 706, notarFileId: 'SPF-21', applicant: '陈静', result: 1, certificate: true, daysAgo: 4, reason: '复查需要解密卷宗' },
  { id: 'SF-25', flowType: 25, serial: 707, notarFileId: 'SPF-25', applicant: '赵敏', result: 1, daysAgo: 5, reason: '统一支付，先行借票' },
  { id: 'SF-30', flowType: 30, serial: 31, notarFileId: 'SPF-30', applicant: '冯晓婷', result: 1, daysAgo: 6, reason: '客户取消代办' },
  { id: 'SF-990', flowType: 990, serial: 708, notarFileId: 'SPF-990', applicant: '陈静', result: 1, daysAgo: 7, reason: '公证书当事人姓名有误' },
  { id: 'SF-991', flowType: 991, serial: 709, notarFileId: 'SPF-991', applicant: '赵敏', result: 1, daysAgo: 8, reason: '项目完工，申请领取监管资金' },
  { id: 'SF-992', flowType: 992, serial: 710, notarFileId: 'SPF-992', applicant: '赵敏', result: 1, daysAgo: 9, reason: '债权人申请领取提存款' },
  ...[0, 1, 2, 3].map((i): Flow => ({ id: `SF-0${2 + i}x`, flowType: 2, serial: 720 + i, notarFileId: `SPF-2${i}`, applicant: '张明', result: 1, daysAgo: 10 + i, reason: '不符合受理条件' })),
  { id: 'SF-D6', flowType: 6, serial: 690, notarFileId: 'SPF-D6', applicant: '赵敏', result: 2, certificate: true, daysAgo: 12, reason: '老年人减免' },
  { id: 'SF-D7', flowType: 7, serial: 691, notarFileId: 'SPF-D7', applicant: '赵敏', result: 3, daysAgo: 13, reason: '重复缴费', refund: [['SPF-D7-L1', 20000]] },
  { id: 'SF-D100', flowType: 100, serial: 692, notarFileId: 'SPF-D100', applicant: '张明', result: 2, letterType: '询证函', daysAgo: 14, reason: '核实房产登记' },
];

/** The flows that decide on a case of the office's store: termination, refusal, reduction and refund. */
const CASE_FLOW_TYPES = new Set([1, 2, 6, 7]);
const onCase = (flow: Flow) => CASE_FLOW_TYPES.has(flow.flowType);

/** The case flow statuses a passed termination and refusal leave: the case is closed. */
export const TERMINATED = 8;
export const REFUSED = 9;
/** The case's flow status after a passed flow of each closing type. */
const CLOSES: Record<number, number> = { 1: TERMINATED, 2: REFUSED };
export const SPECIAL_REFUSED = '当前卷宗状态不允许审批';

/** The offices whose approvers see these flows (those of the current generation and the Quorra office). */
export const SPECIAL_OFFICES: readonly string[] = CASE_OFFICES;

/**
 * The approver the office's seeded flows wait for, whom their rows name and who alone decides them:
 * in the phone office its second approver, 王丽华 (陈静 approves its cases), in every other office
 * its approver (西城's 吴倩).
 */
export function specialApprover(office: string): { id: string; name: string } {
  return officeStaff(office, office === PHONE_OFFICE ? 'second' : 'approver');
}

/** The approver's opinion a decision keeps, at most an opinion's length. */
const VIEW_TEXT = [['approveView', '审批意见', KEPT_LENGTH.opinion]] as const;
/** The refusal of a decision to anyone but the approver the flow waits for. */
export const NOT_FLOW_APPROVER = '当前用户不是该审批的审批人';

/** The parties (by the names the flows are written with, each the office's own person, `personIn`) and matters of the cases the flows decide on, with the fee lines as they stand when applied for. */
const CASES: Record<string, { parties: string[]; matters: (id: string, office: string, year: number, serial: number) => CaseMatter[] }> = {
  // 800.00 due, 600.00 paid: a reduction of 200.00 asked for.
  'SPF-06': {
    parties: ['刘洋', '孙丽'],
    matters: (id, office, year, serial) => [matter(`${id}-I1`, '继承', { tempTreeId: 'T-JC', gzsbh: certificateNumber(office, year, serial), fees: [fee(`${id}-L1`, '800.00', { paid: 60000, chargeApprove: '2', notarDiscount: '200.00' })] })],
  },
  // 500.00 paid in full; the refund gives it all back.
  'SPF-07': {
    parties: ['周强'],
    matters: (id) => [matter(`${id}-I1`, '声明', { fees: [fee(`${id}-L1`, '500.00', { paid: 50000, refundApprove: '1' })] })],
  },
  'SPF-01': {
    parties: ['郑爽'],
    matters: (id, office, year, serial) => [matter(`${id}-I1`, '继承', { tempTreeId: 'T-JC', gzsbh: certificateNumber(office, year, serial), fees: [fee(`${id}-L1`, '300.00')] }), matter(`${id}-I2`, '声明', { fees: [] })],
  },
  'SPF-02': { parties: ['钱进'], matters: (id) => [matter(`${id}-I1`, '委托', { fees: [fee(`${id}-L1`, '200.00')] })] },
  ...Object.fromEntries(
    ['冯佳', '褚明', '卫东', '蒋华'].map((name, i) => [
      `SPF-2${i}`,
      { parties: [name], matters: (id: string) => [matter(`${id}-I1`, '委托', { fees: [fee(`${id}-L1`, '200.00')] })] },
    ]),
  ),
  // A reduction of 100.00 granted; the 300.00 still due are paid.
  'SPF-D6': {
    parties: ['沈一'],
    matters: (id, office, year, serial) => [matter(`${id}-I1`, '继承', { tempTreeId: 'T-JC', gzsbh: certificateNumber(office, year, serial), fees: [fee(`${id}-L1`, '400.00', { paid: 30000, chargeApprove: '3', notarDiscount: '100.00' })] })],
  },
  // A refund refused: the 200.00 stay paid.
  'SPF-D7': { parties: ['韩松'], matters: (id) => [matter(`${id}-I1`, '声明', { fees: [fee(`${id}-L1`, '200.00', { paid: 20000, refundApprove: '3' })] })] },
};

/**
 * Where a flow's case stands in an office: the phone office's serials from 0690 and acceptances 20
 * days before the application, every other office's serials from a start of its own and its own
 * days; the numbers are of the year the case was accepted in.
 */
function placeOf(office: string, flow: Flow): { serial: number; acceptDate: string; year: number } {
  const phone = office === PHONE_OFFICE;
  const seeds = officeSeeds(office);
  const at = FLOWS.indexOf(flow);
  // the non-notary flow keeps its own "非字" serial
  const serial = flow.flowType === 30 || phone ? flow.serial : flow.serial + seeds.serialBase('special', 0, 40);
  const acceptDate = daysAgo(flow.daysAgo + (phone ? 20 : seeds.int('special-age', at, 12, 45)));
  return { serial, acceptDate, year: Number(acceptDate.slice(0, 4)) };
}

/** The office's acceptance number of a flow's case and its serial as a search finds it ("0701"). */
export function specialCaseNumber(office: string, notarFileId: string): { notarNo: string; serial: string } {
  const flow = FLOWS.find((f) => f.notarFileId === notarFileId);
  if (!flow) throw new Error(`no special flow on ${notarFileId}`);
  const { serial, year } = placeOf(office, flow);
  return { notarNo: acceptNumber(office, year, serial), serial: String(serial).padStart(4, '0') };
}

/** The names the flows' cases and details are written with: every office holds the maker's people in their places (the phone office too, so none of them is a person of its other seeds). */
const PHONE_NAMES = ['刘洋', '孙丽', '周强', '郑爽', '钱进', '冯佳', '褚明', '卫东', '蒋华', '沈一', '韩松'];
function personIn(office: string, name: string): { name: string; idNo?: string; phone?: string } {
  const at = PHONE_NAMES.indexOf(name);
  if (at < 0) return { name };
  const person = officeSeeds(office).person('special', at);
  return { name: person.name, idNo: person.idNo, phone: person.phone };
}
const nameIn = (office: string, name: string): string => personIn(office, name).name;

/** The fund receipt of the supervision flow: the phone office's company and receiver stand, another office's are its seed maker's; whoever receives in the receiver's place is the office's own person. */
function fundReceiveOf(office: string): Record<string, unknown> {
  const phone = office === PHONE_OFFICE;
  const seeds = officeSeeds(office);
  const company = phone ? '东城建设' : seeds.company('special-fund', 0).name;
  const receiver = phone ? '王磊' : seeds.person('special-fund', 0).name;
  const stand = seeds.person('special-fund', 1);
  return { memberName: company, projectName: '安居小区', undertakerName: company, supervisionAmount: '500000', receivePersonName: receiver, receiveType: '2', replaceName: stand.name, replaceType: '1', replaceNumber: stand.idNo, applyAmount: '200000', receiveRemark: '第一期' };
}

/** Adds the cases the flows decide on to an office's store, numbered in that office. */
export function defineSpecialCases(store: CaseStore): void {
  for (const flow of FLOWS.filter(onCase)) {
    const facts = CASES[flow.notarFileId];
    const id = flow.notarFileId;
    const { serial, acceptDate, year } = placeOf(store.office, flow);
    const parties = facts.parties.map((name) => {
      const own = personIn(store.office, name);
      return [own.name, own.idNo ?? '', own.phone ?? ''] as const;
    });
    store.define({
      id,
      parties: parties.map(([memberName, papersNo, lxdh], i) => ({ custType: 0, memberId: `${id}-m${i + 1}`, memberName, personId: `${id}-p${i + 1}`, papersNo, papersType: '1', personType: 1, lxdh })),
      matters: facts.matters(id, store.office, year, serial),
      baseInfo: {
        notarFileId: id,
        notarNo: acceptNumber(store.office, year, serial),
        notaryNum: flow.certificate ? certificateNumber(store.office, year, serial) : '',
        acceptDate,
        applyDate: acceptDate,
        flowStatus: 1,
        acceptStatus: 3,
        notaryType: 1,
        notaryId: officeStaff(store.office, 'notary').id,
        notaryName: officeStaff(store.office, 'notary').name,
        undertakerName: officeStaff(store.office, 'assistant').name,
        businessType: 0,
        isDeleted: 0,
        purpose: 1,
        usePlace: '中国大陆',
        useLanguage: '1',
        permissionLevel: 1,
      },
    });
    for (const l of linesOf(store.get(id)!)) l.chargeCompleted = chargeState(l);
  }
}

/** Whether a case is closed or voided, so that no side flow can be decided on it any more. */
const closed = (record: CaseRecord): boolean => {
  const status = Number(record.baseInfo?.flowStatus);
  return status === TERMINATED || status === REFUSED || Number(record.baseInfo?.isDeleted) === 1;
};

const yuan = (c: number): string => (c / 100).toFixed(2);
const cents = (amount: unknown): number => Math.round(Number(amount || 0) * 100);
const linesOf = (record: CaseRecord): FeeLine[] => record.matters.flatMap((m) => m.fees);
const sum = (lines: FeeLine[], of: (l: FeeLine) => number) => lines.reduce((n, l) => n + of(l), 0);
const reduced = (l: FeeLine) => (l.chargeApprove === '2' || l.chargeApprove === '3' ? cents(l.notarDiscount) : 0);
const refundOf = (flow: Flow) => (flow.refund ?? []).reduce((n, [, c]) => n + c, 0);

const doc = (documentId: string, docName: string) => ({ documentId, docName, suffix: 'pdf', docPath: `/docs/${documentId}.pdf` });

type FlowState = { result: number; view: string; date: string };

/** The numbers a flow shows in an office: its case's when it decides on one, else its own. */
function numbersOf(flow: Flow, office: string, record: CaseRecord | undefined): { notarNo: string; certificate: string } {
  if (record?.baseInfo) return { notarNo: text(record.baseInfo.notarNo), certificate: text(record.baseInfo.notaryNum) };
  const { serial, year } = placeOf(office, flow);
  if (flow.flowType === 30) return { notarNo: certificateNumber(office, year, serial, '非字'), certificate: '' };
  return { notarNo: acceptNumber(office, year, serial), certificate: flow.certificate ? certificateNumber(office, year, serial) : '' };
}

function detailOf(flow: Flow, state: FlowState, office: string, record: CaseRecord | undefined, year: number, now: Date = officeNow()): Json {
  const { notarNo, certificate } = numbersOf(flow, office, record);
  const bi = record?.baseInfo ?? {};
  const specailFlowVo = {
    reason: flow.reason,
    notarSpeciaFlowId: flow.id,
    aprPersonId: specialApprover(office).id,
    aprPersonName: specialApprover(office).name,
    applyDate: daysAgo(flow.daysAgo),
    undertakerName: officePerson(office, flow.applicant),
    flowType: flow.flowType,
    approveResult: state.result,
    approveView: state.view,
    approveDate: state.date,
  };
  const notarFileVo = {
    acceptDate: record ? text(bi.acceptDate) : placeOf(office, flow).acceptDate,
    persons: record ? record.parties.map((p) => p.memberName).join(',') : [nameIn(office, '刘洋'), nameIn(office, '孙丽')].join(','),
    notarNo,
    notaryId: record ? text(bi.notaryId) : officeStaff(office, 'notary').id,
    notaryName: record ? text(bi.notaryName) : officeStaff(office, 'notary').name,
    notaryNum: certificate,
    notaryType: record ? Number(bi.notaryType) : 1,
    notarFileId: flow.notarFileId,
    undertakerName: record ? text(bi.undertakerName) : officeStaff(office, 'assistant').name,
    decisionFileVo: flow.flowType === 1 ? doc(`W-${flow.id}-D`, '终止公证决定书') : {},
    instructionsFileVo: flow.flowType === 1 ? doc(`W-${flow.id}-I`, '说明书') : {},
  };
  const detail: Json = {
    specailFlowVo,
    notarFileVo,
    approvalEvidVoList: flow.flowType === 6 ? [{ fileName: '低保证明.jpg', evidId: 'EV-SF-1' }, { fileName: '身份证.jpg', evidId: 'EV-SF-2' }] : [],
    flowApprovalList: [{ approverName: officeStaff(office, 'approver').name, approvalDate: daysAgo(flow.daysAgo), approvalResult: 2, approvalRemark: '同意' }],
  };
  const lines = record ? linesOf(record) : [];
  const receivable = sum(lines, (l) => cents(l.recivePrice));
  switch (flow.flowType) {
    case 6: {
      const discount = sum(lines, reduced);
      detail.discountChargeVo = { totalRecivePrice: yuan(receivable), totalDiscountPrice: yuan(discount), totalRealPrice: yuan(receivable - discount) };
      break;
    }
    case 7: {
      // What stays received: what was paid, less the refund while it waits.
      const paid = sum(lines, (l) => l.paid) - (state.result === 1 ? refundOf(flow) : 0);
      detail.refundChargeVo = { totalRecivePrice: yuan(receivable), totalRefundPrice: yuan(refundOf(flow)), totalRealPrice: yuan(paid) };
      break;
    }
    case 1:
    case 2:
      detail.notarItemList = (record?.matters ?? []).map((m) => ({ gzsbh: m.gzsbh, notaritemId: m.notaritemId, gzsx: m.gzsx, gzsFileVo: m.gzsbh ? doc(`W-${flow.id}-${m.notaritemId}`, `${m.gzsx}公证书`) : {} }));
      break;
    case 25:
      // two of the office's case files, under their own numbers and parties
      detail.debitBillList = queryFiles(now, office)
        .filter((f) => f.notarFileId === 'QF04' || f.notarFileId === 'QF08')
        .map((f, i) => ({ notaryNo: f.notaryNo, debitBillAmount: i === 0 ? 1000 : 234.5, persons: f.persons, notaryName: f.notaryName }));
      break;
    case 30:
      detail.nonNotaryFileVo = {
        nonNotaryNo: notarNo,
        undertakerName: '冯晓婷',
        acceptDateStr: daysAgo(flow.daysAgo + 3),
        nonNotaryTypeStr: '代办',
        applicants: nameIn(office, '周强'),
        nonNotaryItemVos: [{ businessItem: '代办房产过户', nonNotaryItemId: 'NNI-1', itemNo: 'DB-001', wsDoc: 'W-NN-1' }],
      };
      break;
    case 100:
      detail.letterVo = { letterInquiryType: flow.letterType, persons: nameIn(office, '刘洋'), undertakeName: officeStaff(office, 'notary').name, createdDtmLoc: daysAgo(flow.daysAgo), letterInquiryId: `LI-${flow.id}` };
      detail.letterNumVoList = [
        { letterInquiryNum: `(${year})${officeCodeWord(office, '函字')}第011号`, documentId: `W-${flow.id}-L1`, letterInquiryNumId: 'LN-1' },
        { letterInquiryNum: `(${year})${officeCodeWord(office, '函字')}第012号`, documentId: `W-${flow.id}-L2`, letterInquiryNumId: 'LN-2' },
      ];
      break;
    case 990:
      detail.notaryErrorVo = { recordPerson: officeStaff(office, 'approver').name, wrongState: '当事人姓名错误', correctState: '已更正', errorNumber: '1', correctMethod: '补正公证书' };
      break;
    case 991:
      detail.fundReceiveVo = fundReceiveOf(office);
      break;
    case 992:
      detail.depositInfoVo = { depositPersonName: nameIn(office, '刘洋'), depositNum: '100000', receivePersonName: nameIn(office, '孙丽'), receiveMethod: '1', replaceType: '1', depositSubject: '1', applicationNum: '100000', receiveFruitsNum: '120.5', remark: '全额领取' };
      break;
  }
  return detail;
}

/**
 * What a saved decision does to the case a flow decides on: a passed termination or refusal closes
 * the case; a reduction, passed, is granted on the lines that asked for it (what is due is lowered)
 * and, refused, taken off them; a refund, passed, gives the money back (what was paid is lowered).
 * A refusal of a termination, a refusal or a refund leaves the case as it was.
 */
function applyDecision(flow: Flow, record: CaseRecord, passed: boolean): void {
  const lines = linesOf(record);
  if (passed && CLOSES[flow.flowType] !== undefined) record.baseInfo = { ...record.baseInfo, flowStatus: CLOSES[flow.flowType] };
  if (flow.flowType === 6) {
    for (const l of lines.filter((x) => x.chargeApprove === '2')) Object.assign(l, passed ? { chargeApprove: '3' } : { chargeApprove: '', notarDiscount: '' });
  }
  if (flow.flowType === 7) {
    for (const [lineId, back] of flow.refund ?? []) {
      const l = lines.find((x) => x.notarchargeId === lineId);
      if (!l) continue;
      if (passed) Object.assign(l, { paid: l.paid - back, refunded: (l.refunded ?? 0) + back, refundApprove: '2' });
      else l.refundApprove = '3';
    }
  }
  for (const l of lines) l.chargeCompleted = chargeState(l);
}

/** Why the office refuses to decide a flow on its case now ("" when it may). */
function refusalOf(flow: Flow, record: CaseRecord): string {
  if (closed(record)) return SPECIAL_REFUSED;
  const lines = linesOf(record);
  if (flow.flowType === 6 && !lines.some((l) => l.chargeApprove === '2')) return '没有待审批的减免';
  if (flow.flowType === 7 && (flow.refund ?? []).some(([id, back]) => (lines.find((l) => l.notarchargeId === id)?.paid ?? 0) < back)) return '退费金额不能大于已收金额';
  return '';
}

/** An investigator the tasks can be transferred to. */
const INVESTIGATORS: Json[] = [
  { investUserId: 'u-1001', investUserName: '张明', phone: '13800000001', taskNum: '2' },
  { investUserId: 'u-1003', investUserName: '赵敏', phone: '13800000003', taskNum: '5' },
  { investUserId: 'u-1004', investUserName: '陈静', phone: '', taskNum: '' },
  ...Array.from({ length: 20 }, (_, i) => ({ investUserId: `u-inv-${i + 1}`, investUserName: `调查员${i + 1}`, phone: `1390000${String(i + 1).padStart(4, '0')}`, taskNum: String(i % 4) })),
];

/** A non-notary termination applied for on a case of the office: a flow of type 30, its id naming the case and the application. */
interface StopFlow {
  id: string;
  c: NonNotaryCase;
  stop: NonNotaryStop;
  /** 1 pending, 2 passed, 3 not passed. */
  result: number;
}

/** The non-notary terminations of an office's cases, newest first. */
function stopFlowsOf(store: CaseStore): StopFlow[] {
  return nonNotaryStore
    .cases(store)
    .flatMap((c) => c.stops.map((stop, i): StopFlow => ({ id: `NNS-${c.nonNotaryFileId}-${i + 1}`, c, stop, result: stop.decision ? (stop.decision.pass ? 2 : 3) : 1 })))
    .sort((x, y) => y.stop.applyTime.localeCompare(x.stop.applyTime));
}

/** A termination's row in the special-approval list. */
function stopRowOf(f: StopFlow): Json {
  const { c, stop } = f;
  return {
    reason: stop.reason,
    notarNo: c.nonNotaryNo,
    approveDate: stop.decision ? stop.decision.time.slice(0, 10) : '',
    undertakerName: c.undertakerName,
    notarDocNo: null,
    notarSpeciaFlowId: f.id,
    aprPersonId: stop.aprPersonId,
    isDeleted: false,
    approveResult: String(f.result),
    approveStatus: String(f.result),
    approveView: stop.decision?.reason ?? '',
    undertakerId: c.undertakerId,
    aprPersonName: stop.aprPersonName,
    applyDate: stop.applyTime.slice(0, 10),
    notarFileId: c.nonNotaryFileId,
    flowType: '30',
    letterType: '',
  };
}

/** A termination's detail: the application, the case it ends (its parties and matters) and the decision taken. */
function stopDetailOf(f: StopFlow, store: CaseStore): Json {
  const { c, stop } = f;
  const content = held(store, c);
  const applicants = content.parties.filter((p) => p.personType === '2').map((p) => p.memberName).join(',');
  const row = stopRowOf(f);
  return {
    specailFlowVo: { reason: stop.reason, notarSpeciaFlowId: f.id, aprPersonId: stop.aprPersonId, aprPersonName: stop.aprPersonName, applyDate: row.applyDate, undertakerName: c.undertakerName, flowType: 30, approveResult: f.result, approveView: row.approveView, approveDate: row.approveDate },
    notarFileVo: { acceptDate: c.acceptDate, persons: content.parties.map((p) => p.memberName).join(','), notarNo: c.nonNotaryNo, notaryId: '', notaryName: '', notaryNum: '', notaryType: 1, notarFileId: c.nonNotaryFileId, undertakerName: c.undertakerName, decisionFileVo: {}, instructionsFileVo: {} },
    approvalEvidVoList: [],
    flowApprovalList: stop.decision ? [{ approverName: stop.decision.by, approvalDate: stop.decision.time, approvalResult: f.result, approvalRemark: stop.decision.reason }] : [],
    nonNotaryFileVo: {
      nonNotaryNo: c.nonNotaryNo,
      undertakerName: c.undertakerName,
      acceptDateStr: c.acceptDate,
      nonNotaryTypeStr: NON_NOTARY_TYPES.find(([code]) => code === String(c.nonNotaryType))?.[1] ?? '',
      applicants,
      nonNotaryItemVos: content.matters.map((m) => ({ businessItem: m.businessItem, nonNotaryItemId: m.nonNotaryItemId, itemNo: m.itemNo, wsDoc: m.wsDoc })),
    },
  };
}

/** Each office's decisions on its flows, by flow id: the seeded ones until the office decides. */
const flowStates = officeSlice(
  'special-flow-states',
  (office) => new Map<string, FlowState>(SPECIAL_OFFICES.includes(office) ? FLOWS.map((flow) => [flow.id, { result: flow.result, view: flow.result === 1 ? '' : '同意', date: flow.result === 1 ? '' : daysAgo(flow.daysAgo) }]) : []),
);
/** The investigation tasks of an office beyond the investigation seed's, as its calls recorded them, by task id. */
const otherInvestigations = officeSlice('special-investigations', () => new Map<string, Json>());

export function seedSpecialApprovals(gateway: FakeGateway, now: () => Date = officeNow): void {
  // the investigators a task is handed to or passed on to
  addOfficePeople(gateway, (office) => officeStaffIn(office, INVESTIGATORS).map((p) => ({ id: String(p.investUserId), name: String(p.investUserName), roles: [] })));
  const route = (path: string, endpoint: (body: Json, office: string) => Answer) => gateway.route(path, (req, json) => endpoint(bodyOf(json), officeOfRequest(req)));
  const define = () => {
    for (const office of SPECIAL_OFFICES) defineSpecialCases(caseStoreOf(gateway, office));
  };
  define();
  gateway.onReset(define);

  /** A flow of the office with its decision and its case (undefined when the office has no such flow). */
  const flowOf = (office: string, id: unknown) => {
    const flow = FLOWS.find((f) => f.id === id);
    const state = flow ? flowStates(gateway, office).get(flow.id) : undefined;
    if (!flow || !state) return undefined;
    return { flow, state, record: onCase(flow) ? caseStoreOf(gateway, office).get(flow.notarFileId) : undefined };
  };

  const rowOf = (office: string, flow: Flow, state: FlowState, record: CaseRecord | undefined): Json => {
    const { notarNo, certificate } = numbersOf(flow, office, record);
    return {
      reason: flow.reason,
      notarNo,
      approveDate: state.date,
      undertakerName: officePerson(office, flow.applicant),
      notarDocNo: certificate || null,
      notarSpeciaFlowId: flow.id,
      aprPersonId: specialApprover(office).id,
      isDeleted: false,
      approveResult: String(state.result),
      approveStatus: String(state.result),
      approveView: state.view,
      undertakerId: '',
      aprPersonName: specialApprover(office).name,
      applyDate: daysAgo(flow.daysAgo),
      notarFileId: flow.notarFileId,
      flowType: String(flow.flowType),
      letterType: flow.letterType ?? '',
    };
  };

  route(V2 + 'specialApproval/notaryFlowList', (b, office) => {
    const decided = b.approveStatus === true;
    const type = b.flowType === undefined || b.flowType === null || b.flowType === '' ? null : num(b.flowType);
    const keyword = text(b.notarNo);
    const start = text(b.applyDateStart);
    const end = text(b.applyDateEnd);
    const list = FLOWS.map((f) => flowOf(office, f.id))
      .filter((x): x is NonNullable<typeof x> => x !== undefined && (!onCase(x.flow) || x.record !== undefined))
      .filter(({ flow: f, state, record }) => {
        const applied = daysAgo(f.daysAgo);
        // A flow still waiting on a case that was closed meanwhile is no longer anyone's to decide.
        const waiting = state.result === 1 && !(record && closed(record));
        return (decided ? state.result !== 1 : waiting) && (type === null || f.flowType === type) && (keyword === '' || numbersOf(f, office, record).notarNo.includes(keyword)) && (start === '' || applied >= start) && (end === '' || applied <= end);
      });
    // the terminations applied for on the office's non-notary cases, before the seeded flows
    const stops = stopFlowsOf(caseStoreOf(gateway, office))
      .filter((f) => (decided ? f.result !== 1 : f.result === 1 && f.c.flowStatus === 3))
      .filter((f) => (type === null || type === 30) && (keyword === '' || f.c.nonNotaryNo.includes(keyword)))
      .map(stopRowOf)
      .filter((r) => (start === '' || text(r.applyDate) >= start) && (end === '' || text(r.applyDate) <= end));
    const all = [...stops, ...list.map((x) => rowOf(office, x.flow, x.state, x.record))];
    const rows = num(b.rows) || 10;
    const page = num(b.page) || 1;
    return ok({ totalRow: all.length, pageNumber: page, totalPage: Math.max(1, Math.ceil(all.length / rows)), pageSize: rows, list: all.slice((page - 1) * rows, page * rows) });
  });
  const stopFlow = (office: string, id: unknown) => stopFlowsOf(caseStoreOf(gateway, office)).find((f) => f.id === text(id));

  route(V2 + 'specialApproval/detail', (b, office) => {
    const stop = stopFlow(office, b.notarSpeciaFlowId);
    if (stop) return ok(stopDetailOf(stop, caseStoreOf(gateway, office)));
    const found = flowOf(office, b.notarSpeciaFlowId);
    if (!found || (onCase(found.flow) && !found.record)) return fail('审批记录不存在');
    return ok(detailOf(found.flow, found.state, office, found.record, officeYear(now()), now()));
  });

  // a termination of a non-notary case is decided as its approval list decides it
  gateway.route(V2 + 'specialApproval/saveApproval', (req, json) => {
    const b = bodyOf(json);
    const office = officeOfRequest(req);
    const stop = stopFlow(office, b.notarSpeciaFlowId);
    const me = userOfRequest(req);
    if (!stop) return saveSeeded(b, office, me);
    if (stop.result !== 1) return fail('该审批已处理');
    if (stop.stop.aprPersonId !== me) return fail(NOT_FLOW_APPROVER, 403);
    if (b.approveResult !== 2 && b.approveResult !== 3) return fail('审批结果有误');
    if (text(b.flowType) !== '30') return fail('审批类型不符');
    const tooLong = longTextRefusal(b, VIEW_TEXT);
    if (tooLong) return fail(tooLong);
    if (stop.c.flowStatus !== 3 || stop.c.pending?.kind !== 'stop') return fail(SPECIAL_REFUSED, 403);
    decidePending(stop.c, b.approveResult === 2, text(b.approveView), req);
    return ok();
  });
  const saveSeeded = (b: Json, office: string, me: string): Answer => {
    const found = flowOf(office, b.notarSpeciaFlowId);
    if (!found || (onCase(found.flow) && !found.record)) return fail('审批记录不存在');
    const { flow, state, record } = found;
    if (state.result !== 1) return fail('该审批已处理');
    if (specialApprover(office).id !== me) return fail(NOT_FLOW_APPROVER, 403);
    if (b.approveResult !== 2 && b.approveResult !== 3) return fail('审批结果有误');
    if (text(b.flowType) !== String(flow.flowType)) return fail('审批类型不符');
    const tooLong = longTextRefusal(b, VIEW_TEXT);
    if (tooLong) return fail(tooLong);
    if (record) {
      const refusal = refusalOf(flow, record);
      if (refusal) return fail(refusal, 403);
      applyDecision(flow, record, b.approveResult === 2);
    }
    flowStates(gateway, office).set(flow.id, { result: b.approveResult, view: text(b.approveView), date: daysAgo(0) });
    return ok();
  };

  // The acceptance page reads these cases' base information from their records; other cases go to the earlier seed.
  const earlierBase = gateway.endpointAt(V2 + 'baseInfo/findBaseInfo');
  gateway.route(V2 + 'baseInfo/findBaseInfo', (req, json) => {
    const id = text(bodyOf(json).notarFileId);
    const record = ownValue(CASES, id) ? caseStoreOf(gateway, officeOfRequest(req)).get(id) : undefined;
    if (record?.baseInfo) return ok({ ...record.baseInfo });
    return earlierBase ? earlierBase(req, json) : fail('卷宗不存在');
  });

  // Investigation tasks: those of the investigation seed take what is recorded; others are kept
  // here for tests to read back. Each office has its own tasks of the investigation seed.
  const seededTask = (id: unknown, office: string) => investStoreOf(gateway, office).tasks.get(text(id));
  const task = (id: unknown, office: string): Json | undefined => {
    const key = text(id);
    if (key === '') return undefined;
    const seeded = seededTask(key, office);
    if (seeded) return seeded;
    const others = otherInvestigations(gateway, office);
    if (!others.has(key)) others.set(key, { investigationId: key });
    return others.get(key);
  };
  route(V2 + 'investigation/sendLetter', (b, office) => {
    const t = task(b.investigationId, office);
    if (!t) return fail('调查任务不存在');
    if (text(b.content).trim() === '') return fail('请输入发函结果');
    const tooLong = longTextRefusal(b, [['content', '发函结果', KEPT_LENGTH.opinion]]);
    if (tooLong) return fail(tooLong);
    Object.assign(t, { letterState: true, letterRemark: text(b.content) });
    return ok();
  });
  route(V2 + 'investigation/markFail', (b, office) => {
    const t = task(b.investigationId, office);
    if (!t) return fail('调查任务不存在');
    if (typeof b.isFail !== 'boolean') return fail('请选择是否异常');
    const tooLong = longTextRefusal(b, [['failRemark', '异常说明', KEPT_LENGTH.opinion]]);
    if (tooLong) return fail(tooLong);
    Object.assign(t, { isFail: b.isFail, failRemark: text(b.failRemark) });
    return ok();
  });
  route(V2 + 'investigation/transfer', (b, office) => {
    const t = task(b.investigationId, office);
    if (!t) return fail('调查任务不存在');
    const person = officeStaffIn(office, INVESTIGATORS).find((p) => p.investUserId === b.investUserId);
    if (!person) return fail('调查人员不存在');
    const seeded = seededTask(b.investigationId, office);
    if (seeded && seeded.investigationState !== '2') return INVEST_REFUSED;
    Object.assign(t, { investUserId: person.investUserId, investUserName: person.investUserName });
    if (seeded) Object.assign(seeded, { transferred: true, investigationPersonName: person.investUserName });
    return ok();
  });
  // the office's own investigators
  gateway.route(V2 + 'investigation/getInvestPersons', (req, json) => {
    const b = bodyOf(json);
    const office = officeOfRequest(req);
    // "showMe": the session's own user among them, never one the body names
    const me = userOfRequest(req);
    const list = officeStaffIn(office, INVESTIGATORS).filter((p) => b.showMe === '1' || p.investUserId !== me);
    const size = num(b.size) || 20;
    const page = num(b.page) || 1;
    return ok({ total: list.length, list: list.slice((page - 1) * size, page * size) });
  });
  gateway.defineScenario('investigation', (args) => otherInvestigations(gateway, officeOfScript(args)).get(text(args.investigationId)) ?? null);
}
