// The fake office of the Korrin edition ("南湖公证处", accounts korrin01 the notary and korrin02 the
// notary's assistant): its edition entry, and its cases K-1 … K-4, kept in the case store with their
// base information, so that the case actions change what every later answer tells:
// - K-1 in handling (flow status 1), with the video line and the e-signature tab;
// - K-2 submitted by the assistant (2);
// - K-3 reported for approval (3);
// - K-4 in handling, remote acceptance on but not the new remote tasks;
// - K-5 in handling, of notary type 3 (涉外经济), with one matter and two parties.
// K-1's matters are one of each kind the matter page tells apart: an intellectual-property matter, a
// preservation with its content, a loan contract by its registered name and a will custody.
// The actions are refused by flow status as the real office refuses them (submitting only in
// handling and only by an assistant, taking back only what was submitted or reported).
import { baseInfoFields, baseInfoRefusal, fieldsByAsker } from '../base_info_fields';
import { askerOf } from '../asker';
import { caseStoreOf, fee, matter, officeSlice, type CaseMatter, type CaseRecord, type CaseStore, type Json } from '../case_store';
import type { FakeGateway, GatewayRequest } from '../fake_gateway';
import { acceptNumber, certificateNumber, KORRIN_OFFICE, officeCodeWord, officeOfRequest } from '../offices';
import { accountOfRequest } from '../accounts';
import { officeDay, officeTime, officeYear } from '../office_clock';
import { korrinPeople } from './seed_korrin_people';
import { KEPT_LENGTH, longTextRefusal, REPORT_TEXTS } from '../kept_values';
import { addOfficePeople, pickerPerson } from '../who_when_fields';
import { text, num, idList } from '../body_scalars';

type Body = Record<string, unknown>;
type Answer = { code?: number; message?: string; data?: unknown };

const V2 = '/notaryappv2/api/';
export const KORRIN_OFFICE_ID = KORRIN_OFFICE;

/** The Korrin office's case store: every Korrin endpoint reads and writes its cases here. */
export const korrinStore = (gateway: FakeGateway): CaseStore => caseStoreOf(gateway, KORRIN_OFFICE);
/** Whether a request works in the Korrin office (only such a request finds the office's cases): its session's office, never one its body names. */
export const isKorrinRequest = (req: GatewayRequest | undefined, _body?: Record<string, unknown>): boolean => officeOfRequest(req) === KORRIN_OFFICE;
/**
 * What the office keeps of the cases made through the app since the last reset: their ids (oldest
 * first) and their count, the office's number series for them; and the count of its reports (the
 * order a report takes among them).
 */
const madeOf = officeSlice('korrin-made-cases', () => ({ ids: [] as string[], created: 0, reports: 0 }));
/** The remarks a Korrin case keeps, each as long as a remark field takes. */
const KORRIN_REMARKS = (['remark', 'issueRemark', 'signRemark', 'makePaperRemark', 'transRemark'] as const).map((key) => [key, '备注', KEPT_LENGTH.opinion] as const);
/** The ids of the office's cases made through the app since the last reset, oldest first (read again after a reset). */
export function korrinMadeCases(gateway: FakeGateway): string[] {
  return madeOf(gateway, KORRIN_OFFICE).ids;
}
/** The case's order among the reports (a later report has a higher one), kept in its base information. */
export const REPORT_ORDER = 'reportOrder';

/** The year the office's seeded queues' cases were accepted in (their days are of December 2026), which their numbers carry. */
export const KORRIN_SEED_YEAR = 2026;
/** The office's acceptance number n of a year ("(2026)湘南受字第0001号"); the list's cases take the year of their day (`korrinListedNumber`). */
export const korrinAcceptNumber = (n: number, year = KORRIN_SEED_YEAR): string => acceptNumber(KORRIN_OFFICE, year, n);
/** The office's certificate number n of a year in one of its code words: "(2026)湘南证字第0001号". */
/** The refusal of a copy sent for certificate making a second time. */
export const COPY_SENT_ALREADY = '副本已发送制证';
export const korrinCertificateNumber = (year: number, n: number, codeWord = '证字'): string => certificateNumber(KORRIN_OFFICE, year, n, codeWord);
export const KORRIN_CASE_IDS = ['K-1', 'K-2', 'K-3', 'K-4', 'K-5'] as const;

const today = (): string => officeDay();
const bodyOf = (json: unknown): Body => (json && typeof json === 'object' && !Array.isArray(json) ? (json as Body) : {});
const fail = (message: string, code = 500): Answer => ({ code, message, data: null });
const ok = (data: unknown = null): Answer => ({ data });

const REMARKS_EMPTY = { remark: '', cardRemind: '', signatureReminde: '', userDef1: '', userDef2: '' };

function baseOf(id: string, notarNo: string | null, flowStatus: number, flags: Json = {}): Json {
  return {
    notarFileId: id,
    notarNo,
    flowStatus,
    // a new case ("0"); a copy is "1"
    businessType: 0,
    notaryType: 1,
    usePlace: '中国大陆',
    useLanguage: '1',
    acceptPlace: '1',
    acceptDate: '2026-12-20',
    certdate: '2026-12-30',
    purpose: 51016,
    deadline: '2',
    certificateLocation: '1',
    notaryId: 'u-5001',
    notaryName: '陈立',
    signNotaryId: 'u-5001',
    signNotaryName: '陈立',
    undertakerId: 'u-5002',
    undertakerName: '林悦',
    electronicNotarization: false,
    houseAuthority: false,
    isSwrz: false,
    connectNotary: false,
    newElectronicSignature: false,
    zeroContact: false,
    newNonContact: false,
    ...REMARKS_EMPTY,
    ...flags,
  };
}

/** K-1's report options: the active-approval switch and one commission person. */
const K1_REPORT: Json = { isZbgzy: true, showCommission: true, commissionInfos: [{ commissionId: 'cm-1', comUserId: 'u-5004', comPersonName: '吴敏', proportion: '0.3' }] };

const K1_MATTERS = [
  matter('K-1-I1', '著作权委托', { registerItemName: '著作权委托', newType: 1 }),
  matter('K-1-I2', '诉讼保全', { registerItemName: '诉讼保全', guardType: 4, guardTypeStr: '商业秘密', fs: 2 }),
  matter('K-1-I3', '借款合同公证', { registerItemName: '借款合同', itemEnforcementInfoVo: { zwr: ['k1-p1'], zqr: ['k1-p2'], borrowPerson: '1', contractType: '1', contractMoney: '100000', contractMoneyRateType: '1', contractMoneyRate: '4.35', contractAcceptDateStart: '2026-12-01', contractAcceptDateEnd: '2027-11-30' } }),
  matter('K-1-I4', '遗嘱保管'),
];
/** The names of K-1's matters, in its order (its agent tasks name them). */
export const K1_MATTER_NAMES: readonly string[] = K1_MATTERS.map((m) => m.gzsx);

const people = korrinPeople();

const DEFINITIONS = [
  { id: 'K-1', parties: [{ personId: 'k1-p1', memberName: people.k1.name }], matters: K1_MATTERS, baseInfo: baseOf('K-1', korrinAcceptNumber(1), 1, { connectNotary: true, newElectronicSignature: true, approval: K1_REPORT }) },
  { id: 'K-2', parties: [{ personId: 'k2-p1', memberName: people.k2.name }], matters: [matter('K-2-I1', '声明')], baseInfo: baseOf('K-2', korrinAcceptNumber(2), 2) },
  { id: 'K-3', parties: [{ personId: 'k3-p1', memberName: people.k3.name }], matters: [matter('K-3-I1', '继承')], baseInfo: baseOf('K-3', korrinAcceptNumber(3), 3) },
  { id: 'K-4', parties: [{ personId: 'k4-p1', memberName: people.k4.name }], matters: [], baseInfo: baseOf('K-4', korrinAcceptNumber(4), 1, { zeroContact: true, newNonContact: false }) },
  {
    id: 'K-5',
    parties: people.k5.map((p, i) => ({ personId: `k5-p${i + 1}`, memberName: p.name, custType: 1, papersType: '10001', papersNo: p.idNo })),
    matters: [matter('K-5-I1', '合同', { registerItemName: '合同' })],
    baseInfo: baseOf('K-5', korrinAcceptNumber(5), 1, { notaryType: 3 }),
  },
];

type Entry = { codeDictSeq: number; codeValue: string; displayValueCn: string; typeCode: string };
const dict = (typeCode: string, rows: Array<[string, string]>): Entry[] => rows.map(([codeValue, displayValueCn], i) => ({ codeDictSeq: i + 1, codeValue, displayValueCn, typeCode }));

/** The office's own code lists of a case's base information. */
export const KORRIN_DICTIONARIES: Record<string, Entry[]> = {
  NOTARY_TYPE: dict('NOTARY_TYPE', [['1', '国内民事'], ['2', '涉外民事'], ['3', '涉外经济'], ['4', '涉港澳台'], ['5', '国内经济'], ['6', '保全证据'], ['7', '提存'], ['11', '其他']]),
  TRANSLATION_LANGUAGE_TYPE: dict('TRANSLATION_LANGUAGE_TYPE', [['1', '中文'], ['2', '英文'], ['3', '日文'], ['8', '中文译本']]),
  PURPOSE: dict('PURPOSE', [['51016', '同公证事项'], ['51001', '出国留学'], ['51002', '继承']]),
  ACCEPT_PLACE: dict('ACCEPT_PLACE', [['1', '本部'], ['2', '东区办证点']]),
  CERTIFICATE_LOCATION: dict('CERTIFICATE_LOCATION', [['1', '南湖公证处一楼大厅'], ['2', '邮寄送达']]),
  DEAD_LINE: dict('DEAD_LINE', [['1', '短期'], ['2', '长期'], ['3', '永久']]),
  CHARGE_TYPE: dict('CHARGE_TYPE', [['1', '公证费'], ['2', '翻译费'], ['3', '副本费']]),
  CHARGE_WAY: dict('CHARGE_WAY', [['1', '按件'], ['2', '按标的']]),
  PAY_WAY: dict('PAY_WAY', [['1', '现金'], ['2', '扫码'], ['3', '转账']]),
  CHARGE_STATUS: dict('CHARGE_STATUS', [['1', '未收费'], ['2', '已收费']]),
  // the steps of a case as the office's lists name them (an approved case "已审批", as its case list says)
  FLOW_STATUS: dict('FLOW_STATUS', [['1', '受理'], ['3', '审批'], ['2', '已提交'], ['4', '已审批'], ['5', '出证'], ['8', '终止公证'], ['9', '不予办理']]),
  // the office's own certificate words ("湘南证字"), whatever the other offices' are
  CODE_NUMBER: dict('CODE_NUMBER', [['1', officeCodeWord(KORRIN_OFFICE, '证字')], ['2', officeCodeWord(KORRIN_OFFICE, '经证字')]]),
};

/**
 * Cases the fee journeys make up ids for, each id its own case:
 * - "K-FEE…": one matter "继承" with an unpaid notarial fee of 200 and a translation fee of 50 whose
 *   reduction waits for approval (read-only);
 * - "K-DOC…": one matter "继承" without wording or number (its documents: seed_case_documents.ts);
 * - "K-PAID…": one matter "声明" whose only line is paid (the office refuses a reduction request);
 * - "K-PAY…": the QR payment's lines: "继承" with 100.5, 49.5 and a paid-up line, and a matter
 *   without a name with 0.1 and 0.2.
 */
const KORRIN_FEE_FAMILIES: Array<[string, (id: string) => CaseMatter[]]> = [
  ['K-FEE', (id) => [matter(`${id}-I1`, '继承', { tempTreeId: 'T-JC', fees: [fee(`${id}-L1`, '200.00'), fee(`${id}-L2`, '50.00', { chargeType: '2', chargeApprove: '2', notarDiscount: '20' })] })]],
  ['K-DOC', (id) => [matter(`${id}-I1`, '继承', { tempTreeId: 'T-JC' })]],
  ['K-PAID', (id) => [matter(`${id}-I1`, '声明', { tempTreeId: 'T-SM', fees: [fee(`${id}-L1`, '80.00', { chargeCompleted: '2', paid: 8000 })] })]],
  [
    'K-PAY',
    (id) => [
      matter(`${id}-I1`, '继承', { tempTreeId: 'T-JC', fees: [fee(`${id}-L1`, '100.50'), fee(`${id}-L2`, '49.50', { chargeType: '2' }), fee(`${id}-L3`, '30.00', { chargeType: '3', chargeCompleted: '2', paid: 3000 })] }),
      matter(`${id}-I2`, '', { fees: [fee(`${id}-L4`, '0.10', { chargeType: '3' }), fee(`${id}-L5`, '0.20', { chargeType: '3' })] }),
    ],
  ],
];

/** Whether a case id is one the fee journeys make up (a case of its own, but none of the office's lists). */
export const isKorrinFamilyCase = (id: string): boolean => KORRIN_FEE_FAMILIES.some(([prefix]) => id.startsWith(prefix));

/** The refusal of a next approver who is none of the office's approvers. */
export const NOT_OFFICE_APPROVER = '审批人不是本公证处的审批人员';

const KORRIN_STAFF: Json[] = [
  { userId: 'u-5001', userName: '陈立', roleCodes: 'gzy' },
  { userId: 'u-5002', userName: '林悦', roleCodes: 'gzyzl' },
  { userId: 'u-5004', userName: '吴敏', roleCodes: 'gzy' },
  // the approver of the office's staff picker (flow scheduling's "审批人")
  { userId: 'u-5003', userName: '周主任', roleCodes: 'sp' },
];

/** Who may approve a report: one user is found by the code only. A report or a pass goes on only to one of them. */
const KORRIN_APPROVERS: Json[] = [
  { userId: 'u-5003', userName: '周主任', userCode: 'zhou01' },
  { userId: 'u-5005', userName: '方宁', userCode: 'sp08' },
  { userId: 'u-5006', userName: '白雪', userCode: 'nhx-spec' },
];

/**
 * Who may decide a fee reduction: the office's notary 陈立, who decides the edition's approvals here,
 * then its approvers. A reduction is decided by the one it was sent to.
 */
export const KORRIN_REDUCTION_APPROVERS: Json[] = [{ userId: 'u-5001', userName: '陈立', userCode: 'chenli' }, ...KORRIN_APPROVERS];

/** Whether a user id names one of the office's approvers (a report's or a pass's next approver). */
export const isKorrinApprover = (userId: unknown): boolean => KORRIN_APPROVERS.some((u) => u.userId === text(userId));

const KORRIN_VIDEO_LINE: Json[] = [
  { roleName: '公证员', userList: [{ platformUserId: 'pu-5001', userName: '陈立', userId: 'u-5001' }, { platformUserId: 'pu-5004', userName: '吴敏', userId: 'u-5004' }] },
  { roleName: '公证员助理', userList: [{ platformUserId: 'pu-5002', userName: '林悦', userId: 'u-5002' }] },
];

const KORRIN_ONLINE: Record<string, string> = { 'pu-5001': 'ONLINE', 'pu-5004': 'BUSY', 'pu-5002': 'OFFLINE' };

const K1_TASKS: Json[] = [{ id: 'k1-t1', personId: 'k1-p1', personName: people.k1.name, status: '待处理', nonContactTaskNo: 'NCT-K1', processCodeList: [{ nodeType: '1' }] }];

/** The caller's roles: those of its token's account alone; a token that names no account has none. */
const roleCodesOf = (req: GatewayRequest): string[] => {
  const codes = accountOfRequest(req.headers ?? {})?.user.roleCodes;
  return Array.isArray(codes) ? codes.map(String) : [];
};

/** The signed-in user's name, as the office's logs name who acted. */
const realNameOf = (req: GatewayRequest): string => text(accountOfRequest(req.headers)?.user.realName);

export function seedKorrinCases(gateway: FakeGateway): void {
  // the office's staff and approvers, as its pickers offer them
  addOfficePeople(gateway, (office) => (office === KORRIN_OFFICE ? [...KORRIN_STAFF, ...KORRIN_APPROVERS].map((u) => pickerPerson({ roleCodes: 'sp', ...u })) : []));
  const store = korrinStore(gateway);
  // Each reset starts from fresh copies: the matter routes change the lists in place.
  const define = () => DEFINITIONS.forEach((d) => store.define({ ...d, parties: d.parties.map((p) => ({ ...p })), matters: d.matters.map((m) => structuredClone(m)) }));
  define();
  gateway.onReset(define);
  // A case made through the app is the office's from its first save; a reset forgets it.
  for (const [prefix, matters] of KORRIN_FEE_FAMILIES) {
    store.defineFamily(prefix, (id) => ({
      id,
      parties: [
        { personId: `${id}-p1`, memberName: people.k1.name, papersNo: people.k1.idNo },
        { personId: `${id}-p2`, memberName: people.feeSecond.name },
      ],
      matters: matters(id),
      baseInfo: baseOf(id, `(2026)${officeCodeWord(KORRIN_OFFICE, '受字')}第${id}号`, 1),
    }));
  }
  const korrinCase = (req: GatewayRequest, id: unknown, body?: Body): (CaseRecord & { baseInfo: Json }) | undefined => {
    const record = isKorrinRequest(req, body) ? store.get(id) : undefined;
    return record && record.id.startsWith('K-') && record.baseInfo ? (record as CaseRecord & { baseInfo: Json }) : undefined;
  };
  // A Korrin case is answered here; any other goes to the endpoint seeded before.
  const takeOver = (path: string, idKey: string, endpoint: (b: Body, c: CaseRecord & { baseInfo: Json }, req: GatewayRequest) => Answer) => {
    const previous = gateway.endpointAt(V2 + path);
    gateway.route(V2 + path, (req, json) => {
      const b = bodyOf(json);
      const c = korrinCase(req, b[idKey], b);
      if (c) return endpoint(b, c, req);
      return previous ? previous(req, json) : fail('卷宗不存在');
    });
  };

  // The office's edition entry.
  const dictionaries = gateway.endpointAt(V2 + 'bas/queryDicts');
  const withEdition = async (req: GatewayRequest, json: unknown): Promise<Answer> => {
    const answer = dictionaries ? await dictionaries(req, json) : ok({});
    if (!isKorrinRequest(req)) return answer;
    const data = bodyOf(answer.data);
    if (!('APP_VERSION' in data)) return answer;
    return { ...answer, data: { ...data, APP_VERSION: [{ codeDictSeq: 1, codeValue: 'KRNGZC', displayValueCn: 'KorrinAPP定制版', typeCode: 'APP_VERSION' }] } };
  };

  const isKorrinUser = isKorrinRequest;
  const data = (answer: Answer) => bodyOf(answer.data);
  gateway.route(V2 + 'bas/queryDicts', async (req, json) => {
    const answer = await withEdition(req, json);
    if (!isKorrinUser(req)) return answer;
    const asked = idList(bodyOf(json).dictCodes);
    const own = Object.fromEntries(asked.filter((code) => Object.hasOwn(KORRIN_DICTIONARIES, code)).map((code) => [code, KORRIN_DICTIONARIES[code]]));
    return { ...answer, data: { ...data(answer), ...own } };
  });

  // The office's settings and staff, for its own users.
  const forKorrin = (path: string, endpoint: (b: Body, req: GatewayRequest) => Answer) => {
    const previous = gateway.endpointAt(V2 + path);
    gateway.route(V2 + path, (req, json) => (isKorrinUser(req) ? endpoint(bodyOf(json), req) : previous ? previous(req, json) : fail('接口不存在')));
  };
  forKorrin('bas/queryBasConfig', () => ok({ autoCheckedElectronics: false, isOpenNewNonContact: true, sysConfig: { invalidSelectNotary: false } }));
  forKorrin('bas/queryUserByRoles', (b, req) => {
    const roles = idList(b.roleCodes);
    // The approvers of a fee reduction (second level).
    if (roles.includes('sp') && num(b.approvalLevel) === 2) return ok(KORRIN_REDUCTION_APPROVERS.map((u) => ({ ...u })));
    const me = accountOfRequest(req.headers ?? {})?.user;
    const staff = KORRIN_STAFF.filter((u) => String(u.roleCodes).split(',').some((r) => roles.includes(r)));
    // The signed-in user comes first when the roles asked for are theirs.
    const mine = staff.filter((u) => u.userId === me?.id);
    return ok([...mine, ...staff.filter((u) => u.userId !== me?.id)].map((u) => ({ ...u })));
  });
  forKorrin('bas/queryIndividuationConfig', (b) => {
    const type = num(b.referenceType);
    if (type === 4) return ok([{ referenceType: 4, referenceId: 'u-5001', referenceName: '陈立' }]);
    if (type === 5) return ok([{ referenceType: 5, referenceId: 'u-5003', referenceName: '周主任' }]);
    return ok([]);
  });

  // The base information of the office's cases, and a new case from its first save (a reset starts
  // the office's numbers again, its made cases forgotten).
  takeOver('baseInfo/findBaseInfo', 'notarFileId', (_b, c) => (c.baseInfo.deleted ? fail('卷宗已作废') : ok({ ...c.baseInfo })));
  const previousSave = gateway.endpointAt(V2 + 'baseInfo/saveBaseInfo');
  gateway.route(V2 + 'baseInfo/saveBaseInfo', (req, json) => {
    const b = bodyOf(json);
    const existing = korrinCase(req, b.notarFileId);
    if (!existing && !(isKorrinUser(req) && (b.notarFileId === null || b.notarFileId === undefined || b.notarFileId === ''))) return previousSave ? previousSave(req, json) : fail('卷宗不存在');
    const { ecert: _ecert, ...fields } = baseInfoFields(b);
    const tooLong = baseInfoRefusal(fields);
    if (tooLong) return fail(tooLong);
    let record = existing;
    if (!record) {
      // The office's next case and number: its record answers every tab, list and card from now on.
      const made = madeOf(gateway, KORRIN_OFFICE);
      const id = `K-N${++made.created}`;
      record = store.define({ id, parties: [], matters: [], baseInfo: baseOf(id, korrinAcceptNumber(100 + made.created, officeYear()), 1, { acceptDate: today(), certdate: today() }) }) as CaseRecord & { baseInfo: Json };
      // made here: no evidence, documents or history until its user adds them
      record.madeInApp = true;
      made.ids.push(id);
    }
    Object.assign(record.baseInfo as Json, existing ? fieldsByAsker(fields, [record.baseInfo.notaryId, record.baseInfo.undertakerId], text(askerOf(req)?.userId)) : fields, { notarFileId: record.id, electronicNotarization: b.ecert === true || b.electronicNotarization === true });
    return ok({ ...(record.baseInfo as Json) });
  });
  takeOver('notaryItem/validateEntrust', 'notarFileId', (_b, c) => ok(c.baseInfo.entrustElectronic === true));
  takeOver('personInfo/findPersonList', 'notarFileId', (_b, c) => ok({ list: c.parties.map((p) => ({ ...p })), totalPage: 1 }));

  // The report for approval: its options by case, the approvers of a level, the report.
  takeOver('submitApproval/initSubmitApproval', 'notarFileId', (_b, c) => ok({ permissionLevel: 2, isBack: false, isError: false, isZbgzy: false, showCommission: false, commissionInfos: [], ...(c.baseInfo.approval as Json | undefined) }));
  takeOver('submitApproval/queryApproveUser', 'notarFileId', () => ok(KORRIN_APPROVERS.map((u) => ({ ...u }))));
  takeOver('submitApproval/saveNextFlow', 'notaryFileId', (b, c, req) => {
    const status = Number(c.baseInfo.flowStatus);
    if (status === 3) return fail('卷宗已经上报，无法重复上报');
    // Only a case in handling or submitted is reported (the screen offers the report for no other).
    if (status !== 1 && status !== 2) return fail('卷宗状态不是处理中，无法上报', 403);
    if (b.notApproval !== true && !b.endReportedApproval) return fail('请选择审批人');
    if (b.endReportedApproval && !isKorrinApprover(b.endReportedApproval)) return fail(NOT_OFFICE_APPROVER, 403);
    const tooLong = longTextRefusal(b, REPORT_TEXTS);
    if (tooLong) return fail(tooLong);
    // "终止卷宗" asks the approver to terminate the file (the queue's card then offers "终止").
    Object.assign(c.baseInfo, { flowStatus: 3, [REPORT_ORDER]: ++madeOf(gateway, KORRIN_OFFICE).reports, isShutdown: b.isShutdown === true ? 1 : 0, endReportedApprovalName: text(b.endReportedApprovalName), flowOption: text(b.flowOption), applyDate: today(), reportLevel: text(b.permissionLevel) });
    // what the flow log tells of it: who reported, when
    Object.assign(c.baseInfo, { reportedBy: realNameOf(req), reportedAt: officeTime() });
    return ok();
  });

  // The video line of a case with the notary on it, and the e-signature tasks of K-1.
  takeOver('video/connect/getVideoLineUserInfo', 'notaryFileId', (_b, c) => ok({ infoList: c.baseInfo.connectNotary === true ? KORRIN_VIDEO_LINE.map((g) => ({ ...g })) : [] }));
  // (any other case's tasks are those its batches made)
  const previousTasks = gateway.endpointAt(V2 + 'non/nonContact/person/queryNotaryNonContactInfo');
  gateway.route(V2 + 'non/nonContact/person/queryNotaryNonContactInfo', (req, json) => {
    const b = bodyOf(json);
    if (korrinCase(req, b.notaryFileId, b)?.id === 'K-1') return ok(b.id === undefined && b.nonContactProcessIds === undefined ? K1_TASKS.map((t) => ({ ...t })) : []);
    return previousTasks ? previousTasks(req, json) : ok([]);
  });

  const previousUsers = gateway.endpointAt('/durodoRovez/api/appPortal/user/getUsers');
  gateway.route('/durodoRovez/api/appPortal/user/getUsers', async (req, json) => {
    const ids = (bodyOf(json).userIds as unknown[] | undefined) ?? [];
    const answer = previousUsers ? await previousUsers(req, json) : ok([]);
    const earlier = Array.isArray(answer.data) ? answer.data : [];
    const own = Object.entries(KORRIN_ONLINE).filter(([id]) => Array.isArray(ids) && ids.includes(id)).map(([id, onlineStatus]) => ({ id, avatarId: '', realName: id, onlineStatus, username: id }));
    return own.length > 0 ? ok([...earlier, ...own]) : answer;
  });

  takeOver('notaryFile/submitNotary', 'notarFileId', (b, c, req) => {
    if (!roleCodesOf(req).includes('gzyzl')) return fail('仅公证员助理可以提交案件');
    if (Number(c.baseInfo.flowStatus) !== 1) return fail('卷宗状态不是处理中，无法提交');
    c.baseInfo.flowStatus = 2;
    Object.assign(c.baseInfo, { submittedBy: realNameOf(req), submittedAt: officeTime() });
    return ok();
  });
  takeOver('notaryFile/cancelNotaryFile', 'notarFileId', (b, c, req) => {
    const status = Number(c.baseInfo.flowStatus);
    if (status !== 2 && status !== 3) return fail('卷宗未进行提交或上报，无法撤销');
    if (num(b.cancelType) !== (status === 3 ? 2 : 1)) return fail('撤销类型与卷宗状态不符');
    // The screens offer taking back a report to a notary only, a submission to an assistant only.
    if (!roleCodesOf(req).includes(status === 3 ? 'gzy' : 'gzyzl')) return fail(status === 3 ? '仅公证员可以撤销上报' : '仅公证员助理可以撤销提交', 403);
    c.baseInfo.flowStatus = 1;
    return ok();
  });
  takeOver('notaryFile/deleteNotary', 'notaryFileId', (_b, c) => {
    c.baseInfo.deleted = true;
    return ok();
  });
  takeOver('notaryFile/updateRemark', 'notaryFileId', (b, c) => {
    const refusal = longTextRefusal(b, KORRIN_REMARKS);
    if (refusal) return fail(refusal);
    const textOf = (key: string) => (typeof b[key] === 'string' ? (b[key] as string) : '');
    Object.assign(c.baseInfo, { remark: textOf('remark'), cardRemind: textOf('issueRemark'), signatureReminde: textOf('signRemark'), userDef1: textOf('makePaperRemark'), userDef2: textOf('transRemark') });
    return ok();
  });
}
