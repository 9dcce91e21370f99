// The fake office's first-generation case views: the undertaker's case list (cards with their marks
// and labels), the menu permissions of each case, the voiding of a case — which the office refuses
// to a user outside the case's roles —, the five approval lists and one matter's template variables
// with the saving of them. Each office's lists name its own people and numbers: the phone office's
// the known ones its journeys read, every other office's drawn by its seed maker.
import type { FakeGateway } from '../fake_gateway';
import { certificateNumber, officeOfRequest, officeSerial, officeStaff, PHONE_OFFICE } from '../offices';
import { distinctCompanies, officeSeeds } from '../office_seeds';
import { officeInstant } from '../office_clock';
import { ownValue } from '../../../src/utils/json_utils';

type Json = Record<string, unknown>;
type Body = Record<string, unknown>;

const bodyOf = (json: unknown): Body => (json && typeof json === 'object' && !Array.isArray(json) ? (json as Body) : {});
const fail = (message: string, code = 500) => ({ code, message, data: null });

/** The clerk whose lists these are (赵敏 of the phone office's staff, the assistant of every other office's). */
export const CASE_VIEWS_USER = 'u-1003';
export const VOID_REFUSED = '当前用户不是该卷宗的承办人，无权作废';

// the clerk's case was applied for and supplied on 2021-03-05, in the office's day
const day = officeInstant(2021, 3, 5, 10);
const supply = officeInstant(2021, 3, 5, 14, 7, 9);

/** What the clerk's lists of an office name: its parties, its staff and its numbers. */
interface CaseViewNames {
  /** The parties of the clerk's case, the other undertaker's company and the voided case's party. */
  parties: [string, string];
  company: string;
  voided: string;
  clerk: string;
  notary: { id: string; name: string };
  otherUndertaker: { id: string; name: string };
  /** The office's order number of a serial, and its certificate number. */
  orderNo: (serial: number) => string;
  shortOrderNo: (serial: number) => string;
  certificate: (serial: number) => string;
}

/** The phone office's, as its journeys know them. */
const PHONE_NAMES: CaseViewNames = {
  parties: ['刘洋', '孙丽'],
  company: '北京长安贸易有限公司',
  voided: '周强',
  clerk: '赵敏',
  notary: { id: 'u-1001', name: '张明' },
  otherUndertaker: { id: 'u-1005', name: '冯晓婷' },
  orderNo: (serial) => `GZ20210305${serial}`,
  shortOrderNo: (serial) => `GZ${serial}`,
  certificate: (serial) => `(2021)京证字第${serial}号`,
};

/** Every other office's own: people of its seed maker, its staff in the places of the phone office's, numbers of its own. */
function caseViewNames(office: string): CaseViewNames {
  if (office === PHONE_OFFICE) return PHONE_NAMES;
  const [first, second, voided] = officeSeeds(office).people('case-views', 3);
  const serial = (n: number) => String(officeSerial(office, n)).padStart(4, '0');
  return {
    parties: [first.name, second.name],
    company: distinctCompanies(office, 'case-views', 1)[0].name,
    voided: voided.name,
    clerk: officeStaff(office, 'assistant').name,
    notary: officeStaff(office, 'notary'),
    otherUndertaker: officeStaff(office, 'second'),
    orderNo: (n) => `GZ20210305${serial(n)}`,
    shortOrderNo: (n) => `GZ${serial(n)}`,
    certificate: (n) => certificateNumber(office, 2021, n),
  };
}

/** The clerk's cases of the office: LV1 at the review stage of its undertaker, LV2 a case of another undertaker, LV3 voided. */
function caseViewCases(office: string): Json[] {
  const n = caseViewNames(office);
  return [
    { id: 'LV1', dsr: n.parties.join('、'), orderNo: n.orderNo(101), urgent: 1, acceptType: 2, confidential: true, deleted: false, chargeStatus: 'PAID', realRecivePrice: 460, gzsx: '继承公证', applyDate: day, undertakerId: CASE_VIEWS_USER, undertakerName: n.clerk, notaryId: n.notary.id, notaryName: n.notary.name, makeNotaryCheck: 0, childrenItem: [] },
    { id: 'LV2', dsr: n.company, orderNo: n.orderNo(102), deleted: false, chargeStatus: 'NONE', applyDate: day, undertakerId: n.otherUndertaker.id, undertakerName: n.otherUndertaker.name, notaryId: n.notary.id, notaryName: n.notary.name, makeNotaryCheck: 1, childrenItem: [{ flowStatus: 5 }] },
    { id: 'LV3', dsr: n.voided, orderNo: n.orderNo(103), deleted: true, gzsbh: n.certificate(101), realRecivePrice: 80.5, undertakerId: CASE_VIEWS_USER },
  ];
}

/** What the office lets a user do on a case: the undertaker may stop and void it; others see the menu only. */
const PERMISSIONS: Record<string, Json> = {
  LV1: { stop: true, invalid: true, edit: true },
  LV2: { stop: false, invalid: true, edit: false },
};

/** The clerk's five approval lists of the office (the case kinds and the money kinds), by the kind's path. */
function caseViewApprovals(office: string): Record<string, Json[]> {
  const n = caseViewNames(office);
  const [first, second] = n.parties;
  return {
    generalApproval: [{ id: 'LA1', approveCode: '0', gzsbh: n.certificate(21), gzsxs: '继承公证', dsr: first, undertakerName: n.clerk, notaryName: n.notary.name, supplyDate: supply, baseInfo: { orderNo: n.shortOrderNo(101), urgent: '1', confidential: '密', realRecivePrice: 460 } }],
    refuseHandleApproval: [{ id: 'LA2', approveCode: '1', approveStatus: '未通过', caozuo: '审批', dsr: second, undertakerName: n.clerk, notaryName: n.clerk, supplyDate: supply, baseInfo: { orderNo: n.shortOrderNo(102), urgent: '0', confidential: '' } }],
    stopNotarizationApproval: [{ id: 'LA3', approveCode: '1', approveStatus: '已通过', undertakerName: n.clerk, supplyDate: supply }],
    refundCharge: [{ id: 'LR1', applyNo: 'TF101', flowStatus: 1, approval: 1, payer: first, applyPersonName: n.clerk, applyDate: supply, applyCharge: 120, orderNo: n.shortOrderNo(101) }],
    discountCharge: [{ id: 'LR2', applyNo: 'JM102', flowStatus: 4, approval: 0, payer: second, applyPersonName: n.clerk, applyDate: supply, applyCharge: 50.5, orderNo: n.shortOrderNo(102) }],
  };
}

/** The kinds of the clerk's approval lists. */
const APPROVAL_KINDS = Object.keys(caseViewApprovals(PHONE_OFFICE));

const OPTIONS = [
  { id: 'rel-1', opName: '子女', opCode: 'ZN' },
  { id: 'rel-2', opName: '配偶', opCode: 'PO' },
  { id: 'rel-3', opName: '父母', opCode: 'FM' },
];
/** The template variables of the office's matter "LM1": its parties, plain variables, heirs as repeatable entries and one house group. */
const matterOf = (office: string): Json => ({
  notaryFileTemp: { wsTemp: [{ id: 'tpl-1', tempName: '继承公证书', isGen: false }], qtTemp: [] },
  groupVariables: [
    { id: 'gv-1', name: '被继承人', notaryVariableId: 'ngv-1', matterVarRequireType: '1', persons: caseViewNames(office).parties.map((cnName, i) => ({ id: `p${i + 1}`, customerType: 1, cnName })), valueList: [] },
  ],
  variables: [
    { id: 'v-purpose', notaryVariableId: 'nv-1', itemInputName: '用途', itemInputType: '2', matterVarRequireType: '1', value: '' },
    { id: 'v-share', notaryVariableId: 'nv-2', itemInputName: '继承份额', itemInputType: '3', value: '' },
    { id: 'v-fee', notaryVariableId: 'nv-3', itemInputName: '遗产价值', itemInputType: '10', value: '' },
  ],
  otherGroupVariables: [
    {
      id: 'og-1',
      name: '继承人',
      notaryVariableId: 'nog-1',
      ascriptionModelNames: '继承公证书',
      childVariables: [
        [
          { id: 'heir-name', notaryVariableId: 'nh-1', itemInputName: '继承人姓名', itemInputType: '1', value: '' },
          { id: 'heir-relation', notaryVariableId: 'nh-2', itemInputName: '与被继承人关系', itemInputType: '5', templateVariableOptionInfos: OPTIONS, value: '' },
        ],
      ],
    },
  ],
  houseVariables: [
    { id: 'hv-1', name: '房产', templateVariableInfos: [{ id: 'h-city', notaryVariableId: 'nhc', itemInputName: '房产所在城市', itemInputType: '1', value: '' }], houseList: [] },
  ],
});

export function seedCaseViews(gateway: FakeGateway): void {
  const route = (path: string, endpoint: (body: Body, office: string, path: string) => { code?: number; message?: string; data?: unknown }) =>
    gateway.route(path, (req, json) => endpoint(bodyOf(json), officeOfRequest(req), req.path));
  const A = '/notaryApp/api/app/';

  route(A + 'notaryFile/getNotaryBtnStatus/*', (b, _office, path) => {
    const id = path.slice(path.lastIndexOf('/') + 1);
    if (b.userId !== CASE_VIEWS_USER) return { data: {} };
    const permissions = ownValue(PERMISSIONS, id);
    return permissions ? { data: permissions } : fail('卷宗不存在');
  });
  // Who may void is the office's to decide: only the case's undertaker.
  route(A + 'notaryFile/invalidNotaryFile', (b, office) => {
    const found = caseViewCases(office).find((c) => c.id === b.notaryFileId);
    if (!found) return fail('卷宗不存在');
    return found.undertakerId === CASE_VIEWS_USER ? { data: null } : fail(VOID_REFUSED);
  });
  for (const kind of APPROVAL_KINDS)
    route(`${A}${kind}/query`, (_b, office) => {
      const list = caseViewApprovals(office)[kind];
      return { data: { current: 1, pages: 1, total: list.length, records: list } };
    });

  route(A + 'notaryItem/initVariable', (b, office) => (b.notaryItemId === 'LM1' ? { data: matterOf(office) } : fail('公证事项不存在')));
  route(A + 'notaryItem/saveVariables', (b) => (b.notaryItemId === 'LM1' && b.notaryFileId === 'LV1' ? { data: null } : fail('公证事项不存在')));
}

/** The clerk's case list of the office's first-generation lists (asked with the undertaker's id). */
export function caseViewsAcceptPage(office: string, body: Body): Json | undefined {
  if (body.undertakerId !== CASE_VIEWS_USER) return undefined;
  const cases = caseViewCases(office);
  return { current: 1, pages: 1, total: cases.length, records: cases };
}
