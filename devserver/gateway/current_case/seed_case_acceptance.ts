// The fake office's current-generation cases and the first-generation report for approval:
// the acceptance list (case "C1" has two charged matters), charges, report for approval, the
// office settings and staff pickers, the case-file list, special approvals (25 rows over 3 pages),
// non-notary cases with charges, and case "F1" of the first-generation issuance review.
import type { FakeGateway } from '../fake_gateway';
import { acceptNumber, certificateNumber, officeOfRequest, userOfRequest, officePerson, officePersonOfId, officePickerStaff, officeProfile, officeRoster, officeSerial, PAD_OFFICE, PHONE_OFFICE } from '../offices';
import { officeSeeds } from '../office_seeds';
import { documentCaseParties } from './seed_case_documents';
import { caseOneParties, F1_NOTARY_ID, OFFICE_STAFF, PAD_APPROVER } from './seed_case_parties';
import { NOT_CASE_NOTARY } from '../first_gen_api';
import { text, num, idList } from '../body_scalars';

const [P1, P2] = caseOneParties(PHONE_OFFICE);

type Json = Record<string, unknown>;
type Body = Record<string, unknown>;
type Answer = { code?: number; message?: string; data?: unknown };

const bodyOf = (json: unknown): Body => (json && typeof json === 'object' && !Array.isArray(json) ? (json as Body) : {});
const fail = (message: string, code = 500): Answer => ({ code, message, data: null });
const ok = (data: unknown = null): Answer => ({ data });

const CASES: Json[] = [
  { notarFileId: 'C1', notaryNo: '(2026)京东受字第0101号', persons: `${P1.name},${P2.name}`, gzsxs: '继承', notaryName: '张明', acceptDate: '2026-03-02', flowStatus: '1', flowStatusText: '受理', businessType: '0', urgent: 0, isLimit: false, acceptStatus: '3', receivePrice: '700.00', isConfidentiality: false, notaryType: '1' },
  { notarFileId: 'C2', notaryNo: '(2026)京东受字第0102号', persons: '周强', gzsxs: '委托', notaryName: '张明', acceptDate: '2026-03-05', flowStatus: '3', flowStatusText: '审批', businessType: '1', urgent: 2, isLimit: 'true', rebackStatus: 1, confidentialityPaper: '1' },
  { notarFileId: 'C3', notaryNo: '(2026)京东受字第0103号', persons: '吴刚', gzsxs: '声明', notaryName: '王丽华', acceptDate: '2026-01-10', flowStatus: '2', flowStatusText: '已提交', businessType: '0', urgent: 1, isDeleted: 1 },
];

const line = (id: string, chargeType: string, recivePrice: string, extra: Json = {}): Json => ({
  notarchargeId: id,
  chargeCompleted: '1',
  chargeType,
  chargeWay: '1',
  chargingScenario: '1',
  isAccount: '2',
  recivePrice,
  voucheredCost: '',
  chargeApprove: '',
  refundApprove: '',
  payWay: '1',
  notarDiscount: '',
  accountDate: '',
  referencePrice: 200,
  limitReduce: false,
  ...extra,
});

const CHARGES: Json = {
  recivePriceTotal: '700.00',
  receivedPriceTotal: '200.00',
  itemChargeInfoResVoList: [
    {
      notarFileId: 'C1', notarItemId: 'I1', tempTreeId: 'T-JC', gzsx: '继承', notaryType: '1', recivePriceTotal: '500.00', receivedPriceTotal: '200.00', linkItemId: '', orderNumber: 1,
      itemChargeDetailVoList: [
        line('L1', '1', '400.00', { chargeCompleted: '2' }),
        line('L2', '2', '100.00', { chargeWay: '2', voucheredCost: '100000', chargingScenario: '4', payWay: '9', isAccount: '1', accountPerson: 'person-p1', accountPersonName: P1.name, accountAcceptorId: 'u-1003', accountAcceptorName: '赵敏', accountDate: '2026-03-04' }),
      ],
    },
    { notarFileId: 'C1', notarItemId: 'I2', tempTreeId: 'T-SM', gzsx: '声明', notaryType: '1', recivePriceTotal: '200.00', receivedPriceTotal: '0.00', itemChargeDetailVoList: [line('L3', '1', '200.00', { chargeApprove: '1', refundApprove: '0' })] },
  ],
};

const CASE_PARTIES = [
  { custType: 1, memberId: 'm-1', personId: 'person-p1', papersType: '111', personType: 1 },
  { custType: 1, memberId: 'm-2', personId: 'person-p2', papersType: '111', personType: 1 },
];

/** C1's parties in an office, drawn by its seed maker (the phone office's are F1's persons as well). */
const casePartiesOf = (office: string) => {
  const people = caseOneParties(office);
  return CASE_PARTIES.map((p, i) => ({ ...p, memberName: people[i].name, papersNo: people[i].idNo }));
};

/**
 * The office's system settings, under its own name. Only 东城, whose second approver has an account
 * (王丽华), reports step by step by default; elsewhere the approver's pass ends the approval.
 */
/** Whether the office reports step by step ("逐级审批") by default: the phone office alone. */
export const stepsByDefault = (office: string): boolean => office === PHONE_OFFICE;
const sysConfigOf = (office: string): Json => ({ isMultiApproval: stepsByDefault(office) ? 'true' : 'false', isCountersign: 0, takeCodeType: 2, approvalRemind: 1, notaryName: officeProfile(office).name, isPrint: true });

/**
 * The user's individual settings: a report goes first to one of the office's own approvers other
 * than the user (one who approves only, where the office has one: 陈静, 吴倩; else a notary who
 * approves, as 北湖's 向静); no quality checker is set.
 */
function settingsOf(office: string, userId: string, referenceType: number): Json[] | null {
  if (referenceType === 15) return [];
  if (referenceType !== 5) return null;
  const approvers = officeApprovers(office).filter((u) => u.userId !== userId);
  const approver = approvers.find((u) => !hasRole(u, ['gzy'])) ?? approvers[0];
  return approver ? [{ sysIndividuationConfigId: `s-5-${office}`, referenceType: '5', userId, referenceId: String(approver.userId), referenceName: String(approver.userName) }] : [];
}

const FILES: Json[] = [
  { notarFileId: 'C1', notaryNo: '(2026)京东受字第0101号', persons: `${P1.name},${P2.name}`, gzsxs: '继承', flowStatus: '1', urgent: 0, businessType: 0, isNeedDecryption: false },
  { notarFileId: 'C2', notaryNo: '(2026)京东受字第0102号', persons: '周强', gzsxs: '委托', flowStatus: '3', urgent: 2, businessType: 1, isNeedDecryption: true, decryptionStatusCode: '1', decryptionStatus: '待审批' },
  { notarFileId: 'C4', notaryNo: '(2025)京东受字第0888号', persons: '郑爽', gzsxs: '公证', flowStatus: '9', urgent: 5, businessType: 7, isConfidentiality: 'true', isDeleted: false },
];

const FLOW_TYPES = [1, 2, 6, 7, 21];
/**
 * The office's 25 special approvals (3 pages): on its own cases, numbered in the year each was
 * applied in, naming its own parties and its own staff as the handler, applied for in the last
 * months of the office's days.
 */
export function specialRows(office: string): Json[] {
  const seeds = officeSeeds(office);
  const staff = officeRoster(office);
  return Array.from({ length: 25 }, (_, i) => {
    const applyDate = seeds.day('special', i, 1 + i * 3, 10 + i * 3);
    const year = Number(applyDate.slice(0, 4));
    const serial = officeSerial(office, 200 + i);
    return {
      notarNo: acceptNumber(office, year, serial),
      applyDate,
      notarDocNo: i % 2 ? certificateNumber(office, year, serial) : null,
      ...(i % 3 === 0 ? { persons: seeds.person('special', i).name } : { undertakerName: staff[i % staff.length].name }),
      notarFileId: `S${i}`,
      notarSpeciaFlowId: `flow-${i}`,
      approveStatus: String((i % 3) + 1),
      ...(i % 4 === 0 ? {} : { approveResult: String((i % 3) + 1) }),
      ...(i === 5 ? {} : { flowType: String(FLOW_TYPES[i % FLOW_TYPES.length]) }),
    };
  });
}

const NON_NOTARY: Json[] = [
  { nonNotaryFileId: 'N1', nonNotaryNo: '(2026)京东非字第001号', acceptDate: '2026-03-01', applicants: '刘洋', businessItem: '代办', flowStatus: '1', flowStatusText: '受理', chargeCompleted: '1', receivePrice: '300' },
  { nonNotaryFileId: 'N2', nonNotaryNo: '(2026)京东非字第002号', acceptDate: '2026-03-02', applicants: '孙丽', businessItem: '咨询', flowStatus: '3', flowStatusText: '办结', chargeCompleted: '3', receivePrice: '50' },
];

const NON_CHARGES: Json = {
  totalRecivePrice: '350',
  totalHadCharge: '50',
  itemChargeInfoResVoList: [
    { businessItem: '代办', nonNotaryItemId: 'NI1', chargeCompleted: '1', chargeList: [{ notarchargeId: 'NL1', chargeType: '1', recivePrice: '300', hadCharge: '0', lowRestCharge: '300', isAccount: '2', chargeCompleted: '1' }] },
    { businessItem: '咨询', nonNotaryItemId: 'NI2', chargeCompleted: '3', chargeList: [{ notarchargeId: 'NL2', chargeType: '8', recivePrice: '50', hadCharge: '50', lowRestCharge: '0', isAccount: '2', chargeCompleted: '3' }] },
  ],
};

const F1_BASE: Json = { id: 'F1', notaryNo: '(2026)京东证字第0001号', reviewOptions: '1,3,9', checkType: '2' };

/** A phone-office user of a seeded answer as the office's own person of the same part. */
function ownUser(office: string, user: Json): Json {
  const own = officePersonOfId(office, String(user.userId));
  return own ? { userId: own.id, userRealName: own.name } : { userRealName: officePerson(office, String(user.userRealName)) };
}

const PREVIEW: Json[] = [
  { nodeType: 'start', status: 2, passwayType: 3, allowAutoApproved: false, allowTransfer: false, nodeId: 'n0', taskUsers: [{ avatarId: '', deptName: '民事部', userRealName: '赵敏', userId: 'u-1003', status: 2 }] },
  { nodeType: 'approver', status: 1, passwayType: 1, allowAutoApproved: 'true', nodeId: 'n1', taskUsers: [
    { avatarId: 'av-1', deptName: '民事部', userRealName: '张明', userId: 'u-1001', status: 1 },
    { avatarId: '', deptName: '质检部', userRealName: '陈静', userId: 'u-1004', status: 0 },
  ] },
  { nodeType: 'cc', status: 0, passwayType: 0, taskUsers: [] },
];

function pageSlice<T>(list: T[], b: Body): T[] {
  const page = num(b.page) || 1;
  const rows = num(b.rows) || 10;
  return list.slice((page - 1) * rows, page * rows);
}

const hasRole = (user: Json, roles: string[]): boolean => String(user.roleCodes).split(',').some((r) => roles.includes(r));
/** The staff an office's pickers offer: the phone office's known ones, every other office's own people. */
const officeStaff = (office: string): Json[] => {
  if (office === PHONE_OFFICE) return OFFICE_STAFF;
  // every other office's own roster, its approver approving (the tablet office's is no notary)
  return office === PAD_OFFICE ? [...officePickerStaff(office), PAD_APPROVER] : officePickerStaff(office);
};
/** The office's approvers (the approval role "sp"), as the report's picker offers them: its own staff only. */
export const officeApprovers = (office: string): Json[] => officeStaff(office).filter((u) => hasRole(u, ['sp']));
/** Whether the user approves cases in the office. */
export const isOfficeApprover = (office: string, userId: unknown): boolean => officeApprovers(office).some((u) => u.userId === userId);
const staffOf = (roles: string[], name: unknown, office: string): Json[] =>
  officeStaff(office)
    .filter((u) => hasRole(u, roles) && (!name || String(u.userName).includes(String(name))))
    .map(({ userId, userName, roleCodes, departmentName }) => ({ userId, userName, roleCodes, departmentName, tagIndex: '' }));

export function seedCaseAcceptance(gateway: FakeGateway): void {
  const route = (path: string, endpoint: (body: Body, office: string) => Answer) => gateway.route(path, (req, json) => endpoint(bodyOf(json), officeOfRequest(req)));
  const V2 = '/notaryappv2/api/';
  const APP = '/notaryApp/api/app/';
  const known = (id: unknown) => CASES.some((c) => c.notarFileId === id);

  route(V2 + 'notaryFile/selectAcceptPage', (b) => {
    const statuses = Array.isArray(b.flowStatuses) ? (b.flowStatuses as number[]) : [];
    const keyword = text(b.notaryNoAndPersons);
    const list = CASES.filter((c) => (statuses.length === 0 || statuses.includes(Number(c.flowStatus))) && (keyword === '' || String(c.persons).includes(keyword) || String(c.notaryNo).includes(keyword)));
    return ok({ totalRow: list.length, pageNumber: num(b.page) || 1, totalPage: 1, pageSize: num(b.rows) || 10, list: pageSlice(list, b) });
  });
  route(V2 + 'notaryFile/deleteNotary', (b) => (known(b.notaryFileId) ? ok() : fail('卷宗不存在')));
  route(V2 + 'notaryFile/updateRemark', (b) => (known(b.notaryFileId) ? ok() : fail('卷宗不存在')));
  route(V2 + 'baseInfo/submitDraft', (b) => (Array.isArray(b.notaryFileIdList) && b.notaryFileIdList.every(known) ? ok() : fail('卷宗不存在')));
  gateway.route(V2 + 'personInfo/findPersonList', (req, json) => {
    const b = bodyOf(json);
    return ok(b.notarFileId === 'C1' ? { list: casePartiesOf(officeOfRequest(req)) } : { list: documentCaseParties(gateway, officeOfRequest(req), text(b.notarFileId)) });
  });

  route(V2 + 'notaryCharge/queryNotaryItemChargeInfo', (b) => ok(b.notarFileId === 'C1' ? CHARGES : { recivePriceTotal: '0', receivedPriceTotal: '0', itemChargeInfoResVoList: [] }));
  route(V2 + 'notaryCharge/saveNotaryItemChargeInfo', (b) => (b.notarItemId ? ok({ notarchargeId: b.notarchargeId ?? 'L-new' }) : fail('请选择公证事项')));
  route(V2 + 'notaryCharge/batchDeleteItemCharge', (b) => (Array.isArray(b.ids) && b.ids.length > 0 ? ok() : fail('请选择费用')));
  route(V2 + 'notaryCharge/getReferencePrice', (b) => ok({ defaultPrice: b.tempTreeId === 'T-JC' ? '400' : '200' }));
  route(V2 + 'notaryCharge/getRecivePrice', (b) => ok({ voucheredCost: text(b.cost), recivePrice: String(Math.round(num(b.cost) * 0.001 * 100) / 100), chargingScenario: b.chargingScenario }));
  route(V2 + 'notaryCharge/supervisionFee', (b) => (num(b.recivePrice) > 5000 ? fail('收费金额超过指导价，是否继续保存？', -2) : ok()));
  route(V2 + 'notaryCharge/submit', (b) => (known(b.notarFileId) ? ok() : fail('卷宗不存在')));

  route(V2 + 'submitApproval/checkNotaryFile', (b) => ok(b.notarFileId === 'C1' ? { code: 0 } : { code: 1, msg: '请完善基本信息' }));
  route(V2 + 'submitApproval/confirmSkipApprovalFlow', (b) =>
    known(b.notaryFileId) ? ok({ noApproval: b.notaryFileId === 'C3', approved: false, jumpApproval: 'true', isJump: 0, qualityChecking: 1, makeDateTag: false, nextFlow: 3, makeNotaryDate: '2026-03-20' }) : fail('卷宗不存在'),
  );
  // a report naming none of its cases is refused
  route(V2 + 'submitApproval/saveNextFlow', (b) => (!known(b.notaryFileId) ? fail('卷宗不存在') : b.endReportedApproval || b.notApproval === true ? ok() : { code: 500, message: '请完善当事人信息', data: 2 }));
  route(V2 + 'submitApproval/sendApproval', (b) => ok(known(b.notaryFileId) ? { code: 0 } : { code: 1 }));
  gateway.route(V2 + 'submitApproval/queryUserByRolesCode', (req, json) => {
    const b = bodyOf(json);
    return ok(staffOf(Array.isArray(b.roleCodes) ? (b.roleCodes as string[]) : [], b.approvalName, officeOfRequest(req)));
  });
  gateway.route(V2 + 'bas/queryUserByRoles', (req, json) => ok(staffOf(idList(bodyOf(json).roleCodes), bodyOf(json).name, officeOfRequest(req))));
  // every office of the current generation takes the parties' signing on the device and remote
  // signing ("电子签名", "零接触" on the base information), so a case's "签署" can be reached
  route(V2 + 'bas/queryBasConfig', (_b, office) => ok({ autoCheckedElectronics: false, isOpenNewNonContact: true, sysConfig: sysConfigOf(office) }));
  gateway.route(V2 + 'bas/queryIndividuationConfig', (req, json) => ok(settingsOf(officeOfRequest(req), userOfRequest(req), num(bodyOf(json).referenceType))));

  route(V2 + 'notaryFile/selectBusinessPage', (b) => ok({ totalRow: FILES.length, pageNumber: 1, totalPage: 1, pageSize: 10, list: pageSlice(FILES, b) }));

  // The special approvals of the asking office.
  const specialPage = (office: string, flowType: string) => (b: Body) => {
    const list = specialRows(office).filter((r) => flowType === '' || r.flowType === flowType);
    return ok({ totalRow: list.length, pageNumber: num(b.page) || 1, totalPage: Math.ceil(list.length / (num(b.rows) || 10)), pageSize: num(b.rows) || 10, list: pageSlice(list, b) });
  };
  route(V2 + 'specialApproval/notaryFlowList', (b, office) => specialPage(office, b.flowType === undefined || b.flowType === null ? '' : text(b.flowType))(b));
  route(V2 + 'specialApproval/notaryDiscountList', (b, office) => specialPage(office, '6')(b));
  route(V2 + 'specialApproval/queryRefundList', (b, office) => specialPage(office, '7')(b));

  route(V2 + 'nonNotarialAccept/queryNonNotaryFile', (b) => {
    const statuses = Array.isArray(b.flowStatus1) ? (b.flowStatus1 as number[]) : [];
    const list = NON_NOTARY.filter((c) => statuses.length === 0 || statuses.includes(Number(c.flowStatus)));
    return ok({ totalRow: list.length, pageNumber: 1, totalPage: 1, pageSize: 10, list: pageSlice(list, b) });
  });
  route(V2 + 'nonNotarialCharge/chargeItemList', (b) => ok(b.nonNotaryFileId === 'N1' ? NON_CHARGES : { totalRecivePrice: '0', totalHadCharge: '0', itemChargeInfoResVoList: [] }));
  route(V2 + 'nonNotarialCharge/add', (b) => (b.nonNotaryItemId && b.chargeType ? ok({ notarchargeId: 'NL-new' }) : fail('请选择费用类型')));
  route(V2 + 'nonNotarialCharge/edit', (b) => (b.notarchargeId ? ok() : fail('费用不存在')));
  route(V2 + 'nonNotarialCharge/del', (b) => (b.notarchargeId ? ok() : fail('费用不存在')));

  // the case "F1" is the phone office's alone
  route(APP + 'notaryFile/loadNotaryFile', (b, office) => (office === PHONE_OFFICE && b.id === 'F1' ? ok(F1_BASE) : fail('案件不存在')));
  route(APP + 'notaryIssuanceReview/getIssuanceReviewRemake', (b, office) => (office === PHONE_OFFICE && b.notaryFileId === 'F1' ? ok({ remark: '材料已核对' }) : fail('案件不存在')));
  route(APP + 'notaryDocument/generateApprovalFormByNotaryFileId', (b) => (b.itemIds ? ok({ fileId: 'approval-form-F1' }) : fail('请先勾选事项!')));
  // the approval flow's people are the asking office's own (the phone office's as seeded)
  route(APP + 'notaryFile/previewApprove', (_b, office) => ok(office === PHONE_OFFICE ? PREVIEW : PREVIEW.map((node) => ({ ...node, taskUsers: (node.taskUsers as Json[]).map((u) => ({ ...u, ...ownUser(office, u) })) }))));
  route(APP + 'notaryFile/checkFileSuccess/*', (b, office) => ok(office === PHONE_OFFICE && b.notaryFileId === 'F1' ? 3 : 4));
  route(APP + 'charge/findNotaryCharge', (b) => ok(b.notaryFileId === 'F1' ? [{ id: 'm1', notaryChargeData: [{ id: 'c1' }] }, { id: 'm2', notaryChargeData: [{ id: 'c2' }] }, { id: 'x9', notaryChargeData: [] }] : []));
  route(APP + 'notaryFile/saveNotaryFileFields/*', (b) => (b.makeCheckWord ? ok() : fail('请填写审查意见')));
  route(APP + 'notaryFile/startApproveFlow', (b) => (b.itemIds ? ok('proc-F1-1') : fail('请先勾选事项!')));
  route(APP + 'notaryFile/updateSendApprovalStatus', (b) => (b.itemIds ? ok() : fail('请先勾选事项!')));
  // the outcome of F1's review, reported or sent back, is its own notary's alone
  const reviewOfF1 = (path: string, answer: (b: Body) => Answer) =>
    gateway.route(APP + path, (req, json) => {
      const b = bodyOf(json);
      if (officeOfRequest(req) !== PHONE_OFFICE || b.notaryFileId !== 'F1') return fail('案件不存在');
      return userOfRequest(req) === F1_NOTARY_ID ? answer(b) : fail(NOT_CASE_NOTARY, 403);
    });
  reviewOfF1('notaryIssuanceReview/commitApproval', (b) => (b.processInstanceId ? ok() : fail('审批流程不存在')));
  reviewOfF1('notaryIssuanceReview/rejectIssuanceReviewApproval', () => ok());
}
