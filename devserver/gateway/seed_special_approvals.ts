// The fake office's special approvals and investigation tasks: side flows of every kind (fee
// reduction, refund, termination, refusal, decryption, borrowed invoices, non-notary termination,
// letters, the Quorra withdrawals and corrections), pending and decided, dated from today, with their
// details; a saved decision moves the flow from the pending to the decided list, and only a pending
// flow can be decided. The investigation calls record letters, remarks and transfers, and list the
// investigators ten at a time.
import type { FakeGateway, GatewayRequest } from './fake_gateway';
import { officeOfRequest } from './offices';
import { INVEST_REFUSED, investStoreOf } from './seed_investigations';

type Json = Record<string, unknown>;
type Answer = { code?: number; message?: string; data?: unknown };

const V2 = '/notaryappv2/api/';
const bodyOf = (json: unknown): Json => (json && typeof json === 'object' && !Array.isArray(json) ? (json as Json) : {});
const ok = (data: unknown = null): Answer => ({ data });
const fail = (message: string, code = 500): Answer => ({ code, message, data: null });
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * codeDictSeq follows the position in the list, counted from 1, so reordering the entries
 * renumbers them.
 */
const dict = (type: string, entries: Array<[string, string]>) => entries.map(([codeValue, displayValueCn], i) => ({ codeDictSeq: i + 1, codeValue, displayValueCn, typeCode: type }));

/** The receipt methods of fund and deposit withdrawals (no other seed holds them). */
export const SPECIAL_APPROVAL_DICTIONARIES = {
  DEPOSIT_RECEIVE_METHOD: dict('DEPOSIT_RECEIVE_METHOD', [['1', '本人领取'], ['2', '委托代领']]),
};

/**
 * Zero padding makes these strings sort like the dates themselves, which the date filter of the
 * flow list relies on.
 */
const day = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
const daysAgo = (n: number) => {
  const now = new Date();
  // The Date constructor carries a day below 1 into the previous month: five days before 3 March
  // asks for day -2 and gives 26 February in a common year. The clock is read on every call, so
  // the dates move on if the process runs past midnight.
  return day(new Date(now.getFullYear(), now.getMonth(), now.getDate() - n));
};

/**
 * The fixed half of a flow. result is merely the starting value; the current result, opinion and
 * decision date live in the states map of seedSpecialApprovals.
 */
interface Flow {
  id: string;
  flowType: number;
  notarNo: string;
  notarFileId: string;
  applicant: string;
  /** 1 pending, 2 passed, 3 not passed. */
  result: number;
  /** What the list writes as "approveResult" (an unreadable one for the broken row). */
  listResult?: string;
  certificate?: string;
  letterType?: string;
  /**
   * Days between the application and today. For a flow seeded as decided it also gives the
   * decision date.
   */
  daysAgo: number;
  reason: string;
}

/**
 * The lists keep this order. The generated rows run from SF-02x to SF-05x with numbers 0320 to
 * 0323, applied for 10 to 13 days ago, and bring the pending flows to fifteen, enough for a second
 * page of ten. The tests name ids and counts from here.
 */
const FLOWS: readonly Flow[] = [
  { id: 'SF-06', flowType: 6, notarNo: '(2026)京东受字第0301号', notarFileId: 'SPF-06', applicant: '赵敏', result: 1, certificate: '(2026)京东证字第0301号', daysAgo: 0, reason: '当事人为低保户，申请减免公证费' },
  { id: 'SF-07', flowType: 7, notarNo: '(2026)京东受字第0302号', notarFileId: 'SPF-07', applicant: '赵敏', result: 1, daysAgo: 1, reason: '当事人撤回申请，退还已收费用' },
  { id: 'SF-100', flowType: 100, notarNo: '(2026)京东受字第0303号', notarFileId: 'SPF-100', applicant: '张明', result: 1, letterType: '核实函', daysAgo: 1, reason: '向户籍地派出所发函核实亲属关系' },
  { id: 'SF-01', flowType: 1, notarNo: '(2026)京东受字第0304号', notarFileId: 'SPF-01', applicant: '张明', result: 1, certificate: '(2026)京东证字第0304号', daysAgo: 2, reason: '当事人死亡，终止公证' },
  { id: 'SF-BAD', flowType: 2, notarNo: '(2026)京东受字第0305号', notarFileId: 'SPF-02', applicant: '赵敏', result: 1, listResult: '待定', daysAgo: 3, reason: '材料不全' },
  { id: 'SF-21', flowType: 21, notarNo: '(2026)京东受字第0306号', notarFileId: 'SPF-21', applicant: '陈静', result: 1, certificate: '(2026)京东证字第0306号', daysAgo: 4, reason: '复查需要解密卷宗' },
  { id: 'SF-25', flowType: 25, notarNo: '(2026)京东受字第0307号', notarFileId: 'SPF-25', applicant: '赵敏', result: 1, daysAgo: 5, reason: '统一支付，先行借票' },
  { id: 'SF-30', flowType: 30, notarNo: '(2026)京东非字第0031号', notarFileId: 'SPF-30', applicant: '9号窗口', result: 1, daysAgo: 6, reason: '客户取消代办' },
  { id: 'SF-990', flowType: 990, notarNo: '(2026)京东受字第0308号', notarFileId: 'SPF-990', applicant: '陈静', result: 1, daysAgo: 7, reason: '公证书当事人姓名有误' },
  { id: 'SF-991', flowType: 991, notarNo: '(2026)京东受字第0309号', notarFileId: 'SPF-991', applicant: '赵敏', result: 1, daysAgo: 8, reason: '项目完工，申请领取监管资金' },
  { id: 'SF-992', flowType: 992, notarNo: '(2026)京东受字第0310号', notarFileId: 'SPF-992', applicant: '赵敏', result: 1, daysAgo: 9, reason: '债权人申请领取提存款' },
  ...[0, 1, 2, 3].map((i): Flow => ({ id: `SF-0${2 + i}x`, flowType: 2, notarNo: `(2026)京东受字第03${20 + i}号`, notarFileId: `SPF-2${i}`, applicant: '张明', result: 1, daysAgo: 10 + i, reason: '不符合受理条件' })),
  { id: 'SF-D6', flowType: 6, notarNo: '(2026)京东受字第0290号', notarFileId: 'SPF-D6', applicant: '赵敏', result: 2, certificate: '(2026)京东证字第0290号', daysAgo: 12, reason: '老年人减免' },
  { id: 'SF-D7', flowType: 7, notarNo: '(2026)京东受字第0291号', notarFileId: 'SPF-D7', applicant: '赵敏', result: 3, daysAgo: 13, reason: '重复缴费' },
  { id: 'SF-D100', flowType: 100, notarNo: '(2026)京东受字第0292号', notarFileId: 'SPF-D100', applicant: '张明', result: 2, letterType: '询证函', daysAgo: 14, reason: '核实房产登记' },
];

const doc = (documentId: string, docName: string) => ({ documentId, docName, suffix: 'pdf', docPath: `/docs/${documentId}.pdf` });

/**
 * Builds the parts common to all flows first, then adds the block belonging to the flow's type.
 * The decision comes from state, not from flow.result, so a saved approval shows up here.
 * Everything is built anew on each call.
 */
function detailOf(flow: Flow, state: { result: number; view: string; date: string }): Json {
  const specailFlowVo = {
    reason: flow.reason,
    notarSpeciaFlowId: flow.id,
    aprPersonId: 'u-1002',
    aprPersonName: '王丽华',
    applyDate: daysAgo(flow.daysAgo),
    undertakerName: flow.applicant,
    flowType: flow.flowType,
    approveResult: state.result,
    approveView: state.view,
    approveDate: state.date,
  };
  // The case was accepted 20 days before the application. Only type 1 has the two documents; for
  // other types they are empty objects rather than null, so the keys are there in every answer.
  const notarFileVo = {
    acceptDate: daysAgo(flow.daysAgo + 20),
    persons: '刘洋,孙丽',
    notarNo: flow.notarNo,
    notaryId: 'u-1001',
    notaryName: '张明',
    notaryNum: flow.certificate ?? '',
    notaryType: 1,
    notarFileId: flow.notarFileId,
    undertakerName: '赵敏',
    decisionFileVo: flow.flowType === 1 ? doc(`W-${flow.id}-D`, '终止公证决定书') : {},
    instructionsFileVo: flow.flowType === 1 ? doc(`W-${flow.id}-I`, '说明书') : {},
  };
  // Evidence files exist for type 6 alone, other types get an empty list. The one earlier approval
  // step is the same for every flow and dated on the application day.
  const detail: Json = {
    specailFlowVo,
    notarFileVo,
    approvalEvidVoList: flow.flowType === 6 ? [{ fileName: '低保证明.jpg', evidId: 'EV-SF-1' }, { fileName: '身份证.jpg', evidId: 'EV-SF-2' }] : [],
    flowApprovalList: [{ approverName: '陈静', approvalDate: daysAgo(flow.daysAgo), approvalResult: 2, approvalRemark: '同意' }],
  };
  // A type without a case here, such as 21, gets just the common parts.
  switch (flow.flowType) {
    case 6:
      // The amounts are strings with two decimals and agree with each other: 800.00 less 200.00
      // leaves 600.00.
      detail.discountChargeVo = { totalRecivePrice: '800.00', totalDiscountPrice: '200.00', totalRealPrice: '600.00' };
      break;
    case 7:
      detail.refundChargeVo = { totalRecivePrice: '500.00', totalRefundPrice: '500.00', totalRealPrice: '0.00' };
      break;
    case 1:
    case 2:
      // One item has a certificate number and document, the other has neither, so a reader of this
      // list must cope with an empty number and an empty gzsFileVo.
      detail.notarItemList = [
        { gzsbh: '(2026)京东证字第0304号', notaritemId: 'NI-1', gzsx: '继承', gzsFileVo: doc(`W-${flow.id}-G`, '继承公证书') },
        { gzsbh: '', notaritemId: 'NI-2', gzsx: '声明', gzsFileVo: {} },
      ];
      break;
    case 25:
      // debitBillAmount is a number here, unlike the string amounts of types 6 and 7; the two add
      // up to 1234.5.
      detail.debitBillList = [
        { notaryNo: '(2026)京东受字第0401号', debitBillAmount: 1000, persons: '刘洋', notaryName: '张明' },
        { notaryNo: '(2026)京东受字第0402号', debitBillAmount: 234.5, persons: '孙丽', notaryName: '张明' },
      ];
      break;
    case 30:
      // This type's number is repeated from the flow as nonNotaryNo, and its acceptance lies 3
      // days before the application, not the 20 used in notarFileVo.
      detail.nonNotaryFileVo = {
        nonNotaryNo: flow.notarNo,
        undertakerName: '9号窗口',
        acceptDateStr: daysAgo(flow.daysAgo + 3),
        nonNotaryTypeStr: '代办',
        applicants: '周强',
        nonNotaryItemVos: [{ businessItem: '代办房产过户', nonNotaryItemId: 'NNI-1', itemNo: 'DB-001', wsDoc: 'W-NN-1' }],
      };
      break;
    case 100:
      detail.letterVo = { letterInquiryType: flow.letterType, persons: '刘洋', undertakeName: '张明', createdDtmLoc: daysAgo(flow.daysAgo), letterInquiryId: `LI-${flow.id}` };
      // One letter with two numbers, each with its own document. The document ids contain the flow
      // id, so those of SF-100 and SF-D100 differ.
      detail.letterNumVoList = [
        { letterInquiryNum: '(2026)京东函字第011号', documentId: `W-${flow.id}-L1`, letterInquiryNumId: 'LN-1' },
        { letterInquiryNum: '(2026)京东函字第012号', documentId: `W-${flow.id}-L2`, letterInquiryNumId: 'LN-2' },
      ];
      break;
    case 990:
      detail.notaryErrorVo = { recordPerson: '陈静', wrongState: '当事人姓名错误', correctState: '已更正', errorNumber: '1', correctMethod: '补正公证书' };
      break;
    case 991:
      detail.fundReceiveVo = { memberName: '东城建设', projectName: '安居小区', undertakerName: '东城建设', supervisionAmount: '500000', receivePersonName: '王磊', receiveType: '2', replaceName: '李娜', replaceType: '1', replaceNumber: '110101199001011234', applyAmount: '200000', receiveRemark: '第一期' };
      break;
    case 992:
      detail.depositInfoVo = { depositPersonName: '刘洋', depositNum: '100000', receivePersonName: '孙丽', receiveMethod: '1', replaceType: '1', depositSubject: '1', applicationNum: '100000', receiveFruitsNum: '120.5', remark: '全额领取' };
      break;
  }
  return detail;
}

/** An investigator the tasks can be transferred to. */
const INVESTIGATORS: Json[] = [
  { investUserId: 'u-1001', investUserName: '张明', phone: '13800000001', taskNum: '2' },
  { investUserId: 'u-1003', investUserName: '赵敏', phone: '13800000003', taskNum: '5' },
  { investUserId: 'u-1004', investUserName: '陈静', phone: '', taskNum: '' },
  ...Array.from({ length: 20 }, (_, i) => ({ investUserId: `u-inv-${i + 1}`, investUserName: `调查员${i + 1}`, phone: `1390000${String(i + 1).padStart(4, '0')}`, taskNum: String(i % 4) })),
];

export function seedSpecialApprovals(gateway: FakeGateway): void {
  const route = (path: string, endpoint: (body: Json, req: GatewayRequest) => Answer) => gateway.route(path, (req, json) => endpoint(bodyOf(json), req));
  // The changing half of the flows, keyed by flow id. reset gives every entry of FLOWS a state and
  // nothing removes single ones, which is what the non-null assertions on states.get depend on.
  const states = new Map<string, { result: number; view: string; date: string }>();
  const reset = () => {
    states.clear();
    // A flow seeded as decided gets a standard opinion and its application day as decision date; a
    // pending one has both empty.
    for (const flow of FLOWS) states.set(flow.id, { result: flow.result, view: flow.result === 1 ? '' : '同意', date: flow.result === 1 ? '' : daysAgo(flow.daysAgo) });
  };
  // Has to run once now, as the onReset hook fires only on a later reset. Without it the first
  // list call would read result from undefined.
  reset();
  gateway.onReset(reset);
  // Tasks that the investigation seed does not know, created when a call first names them and
  // dropped on reset.
  const investigations = new Map<string, Json>();
  gateway.onReset(() => investigations.clear());

  // Turns a flow and its current state into a list row. Results and types are strings here, while
  // detailOf gives numbers. A flow with listResult shows that text and has no approveStatus while
  // pending; once decided it gets the normal pair, so SF-BAD is readable after a decision.
  const rowOf = (flow: Flow): Json => {
    const state = states.get(flow.id)!;
    return {
      reason: flow.reason,
      notarNo: flow.notarNo,
      approveDate: state.date,
      undertakerName: flow.applicant,
      notarDocNo: flow.certificate ?? null,
      notarSpeciaFlowId: flow.id,
      aprPersonId: 'u-1002',
      isDeleted: false,
      ...(flow.listResult !== undefined && state.result === 1 ? { approveResult: flow.listResult } : { approveResult: String(state.result), approveStatus: String(state.result) }),
      approveView: state.view,
      undertakerId: '',
      aprPersonName: '王丽华',
      applyDate: daysAgo(flow.daysAgo),
      notarFileId: flow.notarFileId,
      flowType: String(flow.flowType),
      letterType: flow.letterType ?? '',
    };
  };

  route(V2 + 'specialApproval/notaryFlowList', (b) => {
    // Only the boolean true selects the decided list; false, a missing value or the string "true"
    // all give the pending one.
    const decided = b.approveStatus === true;
    // The empty string has to be caught before Number, which would turn it into 0 and match no
    // flow. A type sent as "6" works like 6.
    const type = b.flowType === undefined || b.flowType === null || b.flowType === '' ? null : Number(b.flowType);
    const keyword = text(b.notarNo);
    const start = text(b.applyDateStart);
    const end = text(b.applyDateEnd);
    const list = FLOWS.filter((f) => {
      const state = states.get(f.id)!;
      const applied = daysAgo(f.daysAgo);
      // Passed and not passed both count as decided. An empty filter lets every flow through, and
      // the date bounds are inclusive string comparisons: start and end both set to today keep a
      // flow applied for today.
      return (decided ? state.result !== 1 : state.result === 1) && (type === null || f.flowType === type) && (keyword === '' || f.notarNo.includes(keyword)) && (start === '' || applied >= start) && (end === '' || applied <= end);
    });
    const rows = Number(b.rows) || 10;
    const page = Number(b.page) || 1;
    // totalRow and totalPage count all matches, not just this page: 15 flows at 10 rows give 2
    // pages. An empty list still reports one page.
    return ok({ totalRow: list.length, pageNumber: page, totalPage: Math.max(1, Math.ceil(list.length / rows)), pageSize: rows, list: list.slice((page - 1) * rows, page * rows).map(rowOf) });
  });

  route(V2 + 'specialApproval/detail', (b) => {
    // The flow id alone decides; the case number and type a client sends along are not compared.
    const flow = FLOWS.find((f) => f.id === b.notarSpeciaFlowId);
    if (!flow) return fail('审批记录不存在');
    return ok(detailOf(flow, states.get(flow.id)!));
  });

  route(V2 + 'specialApproval/saveApproval', (b) => {
    const flow = FLOWS.find((f) => f.id === b.notarSpeciaFlowId);
    if (!flow) return fail('审批记录不存在');
    const state = states.get(flow.id)!;
    // Checked before the other fields, so a flow already decided gives this answer even when the
    // result or type sent is wrong too. It also keeps the first decision from being overwritten.
    if (state.result !== 1) return fail('该审批已处理');
    // Strict comparison: the numbers 2 and 3 pass, the string "2" does not.
    if (b.approveResult !== 2 && b.approveResult !== 3) return fail('审批结果有误');
    // Compared as strings, since the list gives flowType as a string and the detail as a number;
    // either form is accepted back.
    if (String(b.flowType) !== String(flow.flowType)) return fail('审批类型不符');
    // Replaces the state and leaves FLOWS alone, so a reset can restore the seed. The new result
    // moves the flow to the decided list at the next call.
    states.set(flow.id, { result: b.approveResult, view: text(b.approveView), date: daysAgo(0) });
    return ok();
  });

  // Investigation tasks: those of the investigation seed take what is recorded; others are kept
  // here for tests to read back. Each office has its own tasks of the investigation seed.
  const seededTask = (id: unknown, req: GatewayRequest) => investStoreOf(officeOfRequest(req)).tasks.get(text(id));
  // A task of the caller's office comes first; any other id gets a record on first use. So the
  // "not found" answers of the handlers occur only for an empty id, and even a call refused
  // afterwards leaves a record holding just its id. These records are shared by all offices.
  const task = (id: unknown, req: GatewayRequest): Json | undefined => {
    const key = text(id);
    if (key === '') return undefined;
    const seeded = seededTask(key, req);
    if (seeded) return seeded;
    if (!investigations.has(key)) investigations.set(key, { investigationId: key });
    return investigations.get(key);
  };
  route(V2 + 'investigation/sendLetter', (b, req) => {
    const t = task(b.investigationId, req);
    if (!t) return fail('调查任务不存在');
    // Trimming serves the check only: blanks alone are refused, but accepted text is stored with
    // its surrounding spaces.
    if (text(b.content).trim() === '') return fail('请输入发函结果');
    Object.assign(t, { letterState: true, letterRemark: text(b.content) });
    return ok();
  });
  route(V2 + 'investigation/markFail', (b, req) => {
    const t = task(b.investigationId, req);
    if (!t) return fail('调查任务不存在');
    // false is a valid answer and takes the mark back, so only a missing or non-boolean value is
    // refused. The remark is overwritten each time, with an empty string if none was sent.
    if (typeof b.isFail !== 'boolean') return fail('请选择是否异常');
    Object.assign(t, { isFail: b.isFail, failRemark: text(b.failRemark) });
    return ok();
  });
  route(V2 + 'investigation/transfer', (b, req) => {
    const t = task(b.investigationId, req);
    if (!t) return fail('调查任务不存在');
    const person = INVESTIGATORS.find((p) => p.investUserId === b.investUserId);
    if (!person) return fail('调查人员不存在');
    const seeded = seededTask(b.investigationId, req);
    // A seeded task can be handed over only in state "2". This comes before the first write, so a
    // refused transfer leaves the task as it was. Tasks kept just here have no such limit.
    if (seeded && seeded.investigationState !== '2') return INVEST_REFUSED;
    // The name is taken from INVESTIGATORS, not from the request, so id and name always belong
    // together.
    Object.assign(t, { investUserId: person.investUserId, investUserName: person.investUserName });
    // Seeded tasks also get the transferred mark and the name under investigationPersonName,
    // beside the fields written to every task.
    if (seeded) Object.assign(seeded, { transferred: true, investigationPersonName: person.investUserName });
    return ok();
  });
  route(V2 + 'investigation/getInvestPersons', (b) => {
    const me = text(b.userId);
    // Only the string "1" keeps the user in. There are 23 investigators, so without u-1001 the
    // total is 22 and the second page of 20 holds two.
    const list = INVESTIGATORS.filter((p) => b.showMe === '1' || p.investUserId !== me);
    const size = Number(b.size) || 20;
    const page = Number(b.page) || 1;
    return ok({ total: list.length, list: list.slice((page - 1) * size, page * size) });
  });
  // Reads the local records only: a task found in the investigation seed is changed there and not
  // copied here, so its id gives null unless a record was also created here.
  gateway.defineScenario('investigation', (args) => investigations.get(text(args.investigationId)) ?? null);
}
