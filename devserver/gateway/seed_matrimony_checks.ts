// The fake office's assistance checks between offices: one marriage-check order that this office
// ("office-1", requester u-1001) asked office "office-2" for, its dictionaries, material slots,
// users and document. Commands outside the role and status rules are refused with 403 "无权操作";
// the signed-in user and office come from the signed request.
import type { FakeGateway } from './fake_gateway';

type Json = Record<string, unknown>;

const body = (json: unknown): Json => (json && typeof json === 'object' && !Array.isArray(json) ? (json as Json) : {});
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

export const MARRIAGE_ORDER_ID = 'mc-1';
export const REFUSED = { code: 403, message: '无权操作' };

const DICTS: Json = {
  PROJECT_TYPE: [{ code: '1', desc: '婚姻状况核查' }],
  VERIFY_TYPE: [{ code: '1', desc: '婚姻登记核查' }],
  ORDER_STATUS: [{ code: '0', desc: '待接单' }],
  PAY_STATUS: [{ code: 'unpay', desc: '未支付' }],
  MARRIAGE_RESULT: [{ code: '1', desc: '有婚姻登记记录' }, { code: '2', desc: '无婚姻登记记录' }],
  DIVORCE_RESULT: [{ code: '1', desc: '有离婚记录' }],
  MARRIAGE_VERIFY_TYPE: [{ code: 'A', desc: '结婚登记' }, { code: 'B', desc: '离婚登记' }, { code: 'C', desc: '补领登记' }],
  CERT_TYPE: [{ label: '居民身份证', value: '1' }, { label: '护照', value: '2' }, { label: '', value: '9' }],
  VERIFY_SUB_TYPE: [{ code: '1-101', desc: '婚姻状况', group: 1, shortName: '婚姻', isGrounding: true }, { code: '1-102', desc: '婚姻状况（加急）', group: 1, shortName: '加急' }],
};

function seededOrder(): Json {
  return {
    id: MARRIAGE_ORDER_ID,
    orderNum: 'XC202612200001',
    projectName: '婚姻状况核查',
    requestClientId: 'office-1',
    requestClientName: '东城公证处',
    requestUserId: 'u-1001',
    requestUserName: '张明',
    assistClientId: 'office-2',
    assistOfficeName: '西城公证处',
    undertakerId: '',
    verifyCheckSubType: '1-101',
    requestStatus: -99,
    verifyType: ['A', 'C'],
    verifyResult: '2',
    persons: [
      { id: 'mp-1', name: '刘洋', cardType: '1', cardNum: '110101199804010011', gender: 1, isApplicant: true },
      { id: 'mp-2', name: '孙丽', cardType: '7', cardNum: 'E12345678', gender: 2 },
      { id: 'mp-3', name: '王强', cardType: '9', cardNum: 'X1', gender: 1 },
    ],
    applyMaterials: [{ id: 'slot-apply-1', materialName: '授权委托书', uploadRequire: 1, templateFiles: [] }],
  };
}

export const matrimonyChecks = { order: seededOrder(), files: new Map<string, Json>(), nextId: 1 };

export function resetMatrimonyChecks(): void {
  matrimonyChecks.order = seededOrder();
  matrimonyChecks.files = new Map();
  matrimonyChecks.nextId = 1;
}

type Role = 'requester' | 'undertaker' | 'assistOffice';

function roles(b: Json): Set<Role> {
  const o = matrimonyChecks.order;
  const out = new Set<Role>();
  if (text(b.userId) !== '' && b.userId === o.requestUserId) out.add('requester');
  if (text(b.userId) !== '' && b.userId === o.undertakerId) out.add('undertaker');
  if (text(b.applicationClientId) === o.assistClientId) out.add('assistOffice');
  return out;
}

/** Whether the command may run now: one of (role, statuses) holds. */
function allowed(b: Json, rules: [Role, number[]][]): boolean {
  const mine = roles(b);
  const status = Number(matrimonyChecks.order.requestStatus);
  return rules.some(([role, statuses]) => mine.has(role) && statuses.includes(status));
}

export function seedMatrimonyChecks(gateway: FakeGateway): void {
  const C = '/notaryappv3/api/cooperation/app/';
  const post = (path: string, endpoint: (b: Json) => { code?: number; message?: string; data?: unknown }) => gateway.route(C + path, (_req, json) => endpoint(body(json)));
  const order = () => matrimonyChecks.order;
  const known = (id: unknown) => id === MARRIAGE_ORDER_ID;
  /** A command on the order: refused outside its rules, else the change and {"code": 0}. */
  const command = (path: string, idKey: string, rules: [Role, number[]][], change: (b: Json) => void) =>
    post(path, (b) => {
      if (!known(b[idKey])) return { code: 500, message: '订单不存在' };
      if (!allowed(b, rules)) return REFUSED;
      change(b);
      return { data: { code: 0, message: 'ok' } };
    });

  command('cooperation/submit', 'id', [['requester', [-99]]], () => (order().requestStatus = 0));
  command('cooperation/delete', 'id', [['requester', [-99, 3]]], () => (order().requestStatus = -100));
  command('cooperation/cancel', 'id', [['requester', [0]]], () => (order().requestStatus = 3));
  command('cooperation/startVerify', 'id', [['assistOffice', [0]]], (b) => Object.assign(order(), { requestStatus: 1, undertakerId: b.userId }));
  command('cooperation/endingVerify', 'id', [['undertaker', [1]]], () => (order().requestStatus = 2));
  post('cooperation/transfer', (b) => {
    if (!known(b.orderId)) return { code: 500, message: '订单不存在' };
    // the body's "userId" names the receiving user, so only the acting office is known here
    if (order().verifyCheckSubType === '1-102' || !allowed(b, [['assistOffice', [0, 1]]])) return REFUSED;
    order().undertakerId = text(b.userId);
    return { data: { code: 0 } };
  });
  command('cooperation/saveResult', 'id', [['undertaker', [1]]], (b) => Object.assign(order(), { verifyResult: text(b.verifyResult), resultDesc: text(b.resultDesc) }));
  command('cooperation/saveApply', 'id', [['requester', [-99]]], (b) => Object.assign(order(), { isAuthorized: b.isAuthorized === true, requestDesc: text(b.requestDesc) }));
  command('cooperation/savePerson', 'orderId', [['requester', [-99]]], () => undefined);
  command('cooperation/saveMarriageRecord', 'orderId', [['undertaker', [1]]], () => undefined);
  post('cooperation/deletePerson', (b) => (text(b.id) === '' ? { code: 500, message: '人员不存在' } : { data: { code: 0 } }));
  post('cooperation/deleteMarriageRecord', (b) => (text(b.id) === '' ? { code: 500, message: '记录不存在' } : { data: { code: 0 } }));

  // request files (the requester before submitting) and check materials (the undertaker while handling)
  const saveFile = (b: Json, rules: [Role, number[]][]) => {
    if (!allowed(b, rules)) return REFUSED;
    const id = text(b.id) || `mf-${matrimonyChecks.nextId++}`;
    matrimonyChecks.files.set(id, { id, fileName: b.fileName, fileFormat: b.fileFormat, fileId: b.fileId, slot: b.verifyMaterialTypeId });
    return { data: id };
  };
  post('cooperation/saveUploadFile', (b) => saveFile(b, [['requester', [-99]]]));
  post('cooperation/saveMaterial', (b) => saveFile(b, [['undertaker', [1]]]));
  post('cooperation/saveRelateFile', (b) => (allowed(b, [['requester', [-99]]]) ? { data: { code: 0 } } : REFUSED));
  for (const path of ['cooperation/unRelateFile', 'cooperation/deleteFile']) {
    post(path, (b) => {
      if (!matrimonyChecks.files.has(text(b.id))) return { data: { code: 1, message: '文件不存在' } };
      if (!allowed(b, [['requester', [-99]], ['undertaker', [1]]])) return REFUSED;
      matrimonyChecks.files.delete(text(b.id));
      return { data: { code: 0 } };
    });
  }

  post('cooperation/createOrder', (b) => (text(b.verifyCheckSubType) === '' ? { code: 500, message: '请选择核查类型' } : { data: 4711 }));
  const row = () => ({ ...order(), assistOfficeName: order().assistOfficeName, currentClientId: '' });
  post('cooperation/findCreatePage', (b) => ({ data: { current: b.current, pages: 1, records: b.applicationClientId === order().requestClientId && Number(order().requestStatus) > -100 ? [row()] : [] } }));
  post('cooperation/findHandlePage', (b) => ({ data: { current: b.current, pages: 1, records: b.applicationClientId === order().assistClientId && Number(order().requestStatus) >= 0 ? [row()] : [] } }));
  // the back end routes the order's load with the doubled "/" as written
  post('/cooperation/load', (b) => (known(b.id) ? { data: { ...order(), currentClientId: text(b.applicationClientId) } } : { code: 500, message: '订单不存在' }));
  post('cooperation/getUsers', () => ({ data: [{ realName: '李静', phone: '13700000001', userId: 'u-2001' }, { realName: '周琪', phone: 13700000002, userId: 2002 }] }));
  gateway.route(C + 'cooperation/getDicts', () => ({ data: DICTS }));
  post('cooperation/getApplyMaterialType', (b) =>
    b.verifyCheckSubType === '1-101'
      ? { data: [{ id: 'slot-apply-1', materialName: '授权委托书', materialGroup: 'apply', materialType: '1', orderSort: '1', uploadRequire: 1, verifyCheckType: '1', verifyCheckSubType: '1-101' }] }
      : { data: [] },
  );
  post('verifyNotaryDocument/queryDocumentList', (b) =>
    known(b.orderId) ? { data: [{ id: 'doc-1', sourceWordFileId: 'w-1', updatedWordFileId: '', pdfFileId: 'pdf-1', docNumber: '', docName: '核查结果告知书', signatureStatus: false }] } : { data: [] },
  );
  post('verifyNotaryDocument/getDocNumber', (b) => (b.documentId === 'doc-1' ? { data: '(2026)京东核字第0012号' } : { code: 500, message: '文书不存在' }));
  post('verifyNotaryDocument/replaceVariables', (b) => (b.documentId === 'doc-1' ? { data: { updatedWordFileId: 'w-2', pdfFileId: 'pdf-2' } } : { code: 500, message: '文书不存在' }));
  post('verifyNotaryDocument/sign', (b) => (b.documentId === 'doc-1' ? { data: { code: 0 } } : { data: { code: 500, message: '签章失败' } }));
}
