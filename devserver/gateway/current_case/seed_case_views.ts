// The fake office's first-generation case views: the undertaker's case list (cards with their marks
// and labels), the menu permissions of each case, the voiding of a case — which the office refuses
// to a user outside the case's roles —, the five approval lists and one matter's template variables
// with the saving of them.
import type { FakeGateway } from '../fake_gateway';
import { ownValue } from '../../../src/utils/json_utils';

type Json = Record<string, unknown>;
type Body = Record<string, unknown>;

const bodyOf = (json: unknown): Body => (json && typeof json === 'object' && !Array.isArray(json) ? (json as Body) : {});
const fail = (message: string, code = 500) => ({ code, message, data: null });

/** The clerk whose lists these are (赵敏 of the office staff). */
export const CASE_VIEWS_USER = 'u-1003';
export const VOID_REFUSED = '当前用户不是该卷宗的承办人，无权作废';

const day = new Date(2021, 2, 5, 10).getTime();
/** Cases of the clerk: LV1 at the review stage of its undertaker, LV2 a case of another undertaker, LV3 voided. */
export const CASE_VIEW_CASES: Json[] = [
  { id: 'LV1', dsr: '刘洋、孙丽', orderNo: 'GZ20210305101', urgent: 1, acceptType: 2, confidential: true, deleted: false, chargeStatus: 'PAID', realRecivePrice: 460, gzsx: '继承公证', applyDate: day, undertakerId: CASE_VIEWS_USER, undertakerName: '赵敏', notaryId: 'u-1001', notaryName: '张明', makeNotaryCheck: 0, childrenItem: [] },
  { id: 'LV2', dsr: '北京长安贸易有限公司', orderNo: 'GZ20210305102', deleted: false, chargeStatus: 'NONE', applyDate: day, undertakerId: 'u-1005', undertakerName: '冯晓婷', notaryId: 'u-1001', notaryName: '张明', makeNotaryCheck: 1, childrenItem: [{ flowStatus: 5 }] },
  { id: 'LV3', dsr: '周强', orderNo: 'GZ20210305103', deleted: true, gzsbh: '(2021)京证字第101号', realRecivePrice: 80.5, undertakerId: CASE_VIEWS_USER },
];

/** What the office lets a user do on a case: the undertaker may stop and void it; others see the menu only. */
const PERMISSIONS: Record<string, Json> = {
  LV1: { stop: true, invalid: true, edit: true },
  LV2: { stop: false, invalid: true, edit: false },
};

const supply = new Date(2021, 2, 5, 14, 7, 9).getTime();
const APPROVALS: Record<string, Json[]> = {
  generalApproval: [{ id: 'LA1', approveCode: '0', gzsbh: '(2021)京证字第21号', gzsxs: '继承公证', dsr: '刘洋', undertakerName: '赵敏', notaryName: '张明', supplyDate: supply, baseInfo: { orderNo: 'GZ101', urgent: '1', confidential: '密', realRecivePrice: 460 } }],
  refuseHandleApproval: [{ id: 'LA2', approveCode: '1', approveStatus: '未通过', caozuo: '审批', dsr: '孙丽', undertakerName: '赵敏', notaryName: '赵敏', supplyDate: supply, baseInfo: { orderNo: 'GZ102', urgent: '0', confidential: '' } }],
  stopNotarizationApproval: [{ id: 'LA3', approveCode: '1', approveStatus: '已通过', undertakerName: '赵敏', supplyDate: supply }],
};
const MONEY: Record<string, Json[]> = {
  refundCharge: [{ id: 'LR1', applyNo: 'TF101', flowStatus: 1, approval: 1, payer: '刘洋', applyPersonName: '赵敏', applyDate: supply, applyCharge: 120, orderNo: 'GZ101' }],
  discountCharge: [{ id: 'LR2', applyNo: 'JM102', flowStatus: 4, approval: 0, payer: '孙丽', applyPersonName: '赵敏', applyDate: supply, applyCharge: 50.5, orderNo: 'GZ102' }],
};

const OPTIONS = [
  { id: 'rel-1', opName: '子女', opCode: 'ZN' },
  { id: 'rel-2', opName: '配偶', opCode: 'PO' },
  { id: 'rel-3', opName: '父母', opCode: 'FM' },
];
/** The template variables of matter "LM1": parties, plain variables, heirs as repeatable entries and one house group. */
const MATTER: Json = {
  notaryFileTemp: { wsTemp: [{ id: 'tpl-1', tempName: '继承公证书', isGen: false }], qtTemp: [] },
  groupVariables: [
    { id: 'gv-1', name: '被继承人', notaryVariableId: 'ngv-1', matterVarRequireType: '1', persons: [{ id: 'p1', customerType: 1, cnName: '刘洋' }, { id: 'p2', customerType: 1, cnName: '孙丽' }], valueList: [] },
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
};

export function seedCaseViews(gateway: FakeGateway): void {
  const route = (path: string, endpoint: (body: Body, path: string) => { code?: number; message?: string; data?: unknown }) => gateway.route(path, (req, json) => endpoint(bodyOf(json), req.path));
  const A = '/notaryApp/api/app/';

  route(A + 'notaryFile/getNotaryBtnStatus/*', (b, path) => {
    const id = path.slice(path.lastIndexOf('/') + 1);
    if (b.userId !== CASE_VIEWS_USER) return { data: {} };
    const permissions = ownValue(PERMISSIONS, id);
    return permissions ? { data: permissions } : fail('卷宗不存在');
  });
  // Who may void is the office's to decide: only the case's undertaker.
  route(A + 'notaryFile/invalidNotaryFile', (b) => {
    const found = CASE_VIEW_CASES.find((c) => c.id === b.notaryFileId);
    if (!found) return fail('卷宗不存在');
    return found.undertakerId === CASE_VIEWS_USER ? { data: null } : fail(VOID_REFUSED);
  });
  for (const [kind, list] of Object.entries(APPROVALS)) route(`${A}${kind}/query`, () => ({ data: { current: 1, pages: 1, total: list.length, records: list } }));
  for (const [kind, list] of Object.entries(MONEY)) route(`${A}${kind}/query`, () => ({ data: { current: 1, pages: 1, total: list.length, records: list } }));

  route(A + 'notaryItem/initVariable', (b) => (b.notaryItemId === 'LM1' ? { data: structuredClone(MATTER) } : fail('公证事项不存在')));
  route(A + 'notaryItem/saveVariables', (b) => (b.notaryItemId === 'LM1' && b.notaryFileId === 'LV1' ? { data: null } : fail('公证事项不存在')));
}

/** The clerk's case list of the first-generation lists (asked with the undertaker's id). */
export function caseViewsAcceptPage(body: Body): Json | undefined {
  if (body.undertakerId !== CASE_VIEWS_USER) return undefined;
  return { current: 1, pages: 1, total: CASE_VIEW_CASES.length, records: CASE_VIEW_CASES };
}
