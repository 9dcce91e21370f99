// The fake office's assistance checks between offices: marriage-check orders keyed by id, their
// dictionaries, material slots, users and document. `mc-1` is one order office "office-1"
// (requester u-1001) asked office "office-2" for; the listed orders go from 东城 (office-phone-1,
// notary01) to 西城 (office-pad-1, padnotary), one per status and one of the sub-type "1-102".
// Commands outside the role and status rules are refused with 403 "无权操作"; the signed-in user and
// office come from the signed request.
import type { FakeGateway } from './fake_gateway';

type Json = Record<string, unknown>;

/**
 * Arrays, null and primitives become an empty object, so an endpoint can read any key without a
 * guard and finds undefined where nothing was sent.
 */
const body = (json: unknown): Json => (json && typeof json === 'object' && !Array.isArray(json) ? (json as Json) : {});
/**
 * Missing and null values become '', anything else its string form. The number 0 becomes '0', so a
 * zero still counts as a given value in the checks against ''.
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

export const MARRIAGE_ORDER_ID = 'mc-1';
/**
 * Refusing endpoints hand back this one object, so a caller that changed it would change later
 * refusals too.
 */
export const REFUSED = { code: 403, message: '无权操作' };
export const EAST_OFFICE = 'office-phone-1';
export const WEST_OFFICE = 'office-pad-1';

/**
 * The entry shapes differ between dictionaries: `CERT_TYPE` uses label and value, while the others
 * use code and desc. Codes are strings here although an order keeps `requestStatus` as a number,
 * so a lookup has to convert one side.
 */
const DICTS: Json = {
  PROJECT_TYPE: [{ code: '1', desc: '婚姻状况核查' }],
  VERIFY_TYPE: [{ code: '1', desc: '婚姻登记核查' }],
  ORDER_STATUS: [
    { code: '-99', desc: '未提交' },
    { code: '0', desc: '待接单' },
    { code: '1', desc: '办理中' },
    { code: '2', desc: '已办结' },
    { code: '3', desc: '已撤回' },
  ],
  PAY_STATUS: [{ code: 'unpay', desc: '未支付' }, { code: 'paid', desc: '已支付' }, { code: 'refund', desc: '已退款' }],
  MARRIAGE_RESULT: [{ code: '1', desc: '有婚姻登记记录' }, { code: '2', desc: '无婚姻登记记录' }],
  DIVORCE_RESULT: [{ code: '1', desc: '有离婚记录' }],
  MARRIAGE_VERIFY_TYPE: [{ code: 'A', desc: '结婚登记' }, { code: 'B', desc: '离婚登记' }, { code: 'C', desc: '补领登记' }],
  CERT_TYPE: [{ label: '居民身份证', value: '1' }, { label: '护照', value: '2' }, { label: '', value: '9' }, { label: '居民身份证', value: '111' }],
  VERIFY_SUB_TYPE: [
    { code: '1-101', desc: '婚姻状况', group: 1, shortName: '婚姻', isGrounding: true },
    { code: '1-102', desc: '婚姻状况（加急）', group: 1, shortName: '加急', isGrounding: true },
    { code: '1-104', desc: '婚姻登记档案', group: 1, shortName: '档案', isGrounding: true },
    { code: '1-105', desc: '涉外婚姻状况', group: 1, shortName: '涉外' },
  ],
};

/**
 * Builds a new object on each call. The commands change orders in place, and a shared constant
 * would carry those changes over a reset.
 */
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

/**
 * Also serves as the list of sub-types that `getApplyMaterialType` builds slots for. "1-105"
 * stands in the dictionary but not here, so an order of that sub-type gets the name '' and its
 * slot list is empty.
 */
const SUB_TYPE_NAMES: Record<string, string> = { '1-101': '婚姻状况', '1-102': '婚姻状况（加急）', '1-104': '婚姻登记档案' };

/** The request's material slots of a sub-type: marriage proof (required), other proof and the authorisation letter ("91445"). */
function materialSlots(subType: string): Json[] {
  // The slot number goes into both the id and `orderSort`: slot 2 of "1-104" becomes
  // "slot-1-104-2". `uploadRequire` is 1 for a required upload and 0 for an optional one.
  const slot = (n: number, materialName: string, materialType: string, uploadRequire: number) => ({ id: `slot-${subType}-${n}`, materialName, materialGroup: 'apply', materialType, orderSort: n, uploadRequire, verifyCheckType: '1', verifyCheckSubType: subType });
  return [slot(1, '婚姻证明材料', '91441', 1), slot(2, '其他证明材料', '91442', 0), slot(3, '授权书', '91445', 0)];
}

/** An order of 东城 to 西城. */
function eastOrder(n: number, requestStatus: number, personName: string, extra: Json = {}): Json {
  // The sub-type is taken out of `extra` before the object is built, because its display name
  // depends on it. Without one the order is a "1-101".
  const subType = text(extra.verifyCheckSubType) || '1-101';
  // `n` gives the id, the order number and the day: for n = 3 they are "mc-103", "XC202612100003"
  // and "2026-12-13 09:30:00". `extra` is spread last so that it can replace a default, such as
  // the empty `undertakerId` of an order already taken.
  return {
    id: `mc-${100 + n}`,
    orderNum: `XC2026121${String(n).padStart(5, '0')}`,
    projectName: '婚姻状况核查',
    requestClientId: EAST_OFFICE,
    requestClientName: '东城公证处',
    requestUserId: 'u-1001',
    requestUserName: '张明',
    assistClientId: WEST_OFFICE,
    assistOfficeName: '西城公证处',
    undertakerId: '',
    verifyCheckType: '1',
    verifyCheckSubType: subType,
    verifyCheckSubTypeName: SUB_TYPE_NAMES[subType] ?? '',
    requestStatus,
    requestTime: `2026-12-${String(10 + n).padStart(2, '0')} 09:30:00`,
    personName,
    payStatus: 'unpay',
    persons: [{ id: `mp-${100 + n}`, name: personName, cardType: '1', cardNum: '110101199804010011', gender: 1, isApplicant: true }],
    applyMaterials: [],
    ...extra,
  };
}

/**
 * An order at status 1 or 2 needs an `undertakerId` here, since the commands of the handling stage
 * are granted by comparing the caller with that field.
 */
function seededOrders(): Map<string, Json> {
  const list = [
    seededOrder(),
    eastOrder(1, -99, '刘洋'),
    eastOrder(2, 0, '孙丽'),
    eastOrder(3, 1, '王强', { undertakerId: 'u-2001' }),
    eastOrder(4, 2, '赵敏', { undertakerId: 'u-2001' }),
    eastOrder(5, 3, '钱进'),
    eastOrder(6, 0, '周雨', { verifyCheckSubType: '1-102' }),
    eastOrder(7, 0, '吴迪', { verifyCheckSubType: '1-104' }),
  ];
  // A Map keeps insertion order, and the list pages read it without sorting. Seeded orders
  // therefore come first and created ones follow at the end.
  return new Map(list.map((o) => [text(o.id), o]));
}

/** Every order by id; `order` is the order `mc-1`. */
export const matrimonyChecks = {
  orders: seededOrders(),
  // Reads the Map at each access, so it follows the new Map that a reset puts in place. The
  // non-null assertion holds as long as `mc-1` stays in the Map; the delete command only changes a
  // status and removes no entry.
  get order(): Json {
    return this.orders.get(MARRIAGE_ORDER_ID)!;
  },
  // Stores under the fixed key whatever id the value carries, so the value's own `id` should be
  // `mc-1` as well.
  set order(value: Json) {
    this.orders.set(MARRIAGE_ORDER_ID, value);
  },
  files: new Map<string, Json>(),
  nextId: 1,
};

/**
 * The Maps are replaced, not cleared, so code that kept a reference to an old Map goes on seeing
 * the old orders. The counter goes back to 1 as well, which makes the ids of created orders and
 * files repeatable between tests.
 */
export function resetMatrimonyChecks(): void {
  matrimonyChecks.orders = seededOrders();
  matrimonyChecks.files = new Map();
  matrimonyChecks.nextId = 1;
}

/** The users of each office who may take an order. */
const OFFICE_USERS: Record<string, Json[]> = {
  [EAST_OFFICE]: [{ realName: '张明', phone: '13800000001', userId: 'u-1001' }, { realName: '赵静', phone: '13800000004', userId: 'u-4001' }],
  [WEST_OFFICE]: [{ realName: '李华', phone: '13800000002', userId: 'u-2001' }, { realName: '周琪', phone: 13700000002, userId: 'u-2002' }],
};
/**
 * The answer for an office without an entry in `OFFICE_USERS`, such as "office-2". One user has a
 * number for both `phone` and `userId`, so a reader of this list has to cope with both types.
 */
const OTHER_USERS: Json[] = [{ realName: '李静', phone: '13700000001', userId: 'u-2001' }, { realName: '周琪', phone: 13700000002, userId: 2002 }];

/**
 * The roles do not exclude each other: after `startVerify` the same caller is usually both
 * undertaker and a member of the assisting office.
 */
type Role = 'requester' | 'undertaker' | 'assistOffice';

/**
 * Derives the caller's roles from the body's `userId` and `applicationClientId`. User ids are
 * compared strictly, so a number does not match a string id.
 */
function roles(o: Json, b: Json): Set<Role> {
  const out = new Set<Role>();
  // The check against '' matters most for the undertaker: an order nobody has taken has
  // `undertakerId` '', and a body with an empty user would otherwise match it.
  if (text(b.userId) !== '' && b.userId === o.requestUserId) out.add('requester');
  if (text(b.userId) !== '' && b.userId === o.undertakerId) out.add('undertaker');
  if (text(b.applicationClientId) === o.assistClientId) out.add('assistOffice');
  return out;
}

/** Whether the command may run now on the order: one of (role, statuses) holds. */
function allowed(o: Json | undefined, b: Json, rules: [Role, number[]][]): boolean {
  // An unknown order is refused, as is an empty rule list. For the rule ['requester', [-99, 3]]
  // the caller must be the requester and the status must be -99 or 3; holding the role at another
  // status is not enough.
  if (!o) return false;
  const mine = roles(o, b);
  const status = Number(o.requestStatus);
  return rules.some(([role, statuses]) => mine.has(role) && statuses.includes(status));
}

/** The listed orders' filters as the back end applies them. */
function matches(o: Json, b: Json): boolean {
  // A filter that is absent, null or '' lets every order through, so the page can send its empty
  // fields along.
  const has = (key: string) => text(b[key]) !== '';
  const contains = (field: unknown, key: string) => !has(key) || text(field).includes(text(b[key]));
  // Times are compared as strings, which works because they share the form "2026-12-13 09:30:00",
  // largest unit first. Both bounds are inclusive. An order without the time reads as '' and fails
  // a lower bound.
  const within = (time: unknown, from: string, to: string) => (!has(from) || text(time) >= text(b[from])) && (!has(to) || text(time) <= text(b[to]));
  // An empty list means no filter. Both sides are turned into text, so [0] and ['0'] both find the
  // orders at status 0.
  const inList = (value: unknown, key: string) => !Array.isArray(b[key]) || (b[key] as unknown[]).length === 0 || (b[key] as unknown[]).map(text).includes(text(value));
  const keyword = text(b.caseOrOrderNumOrPersonName);
  // The keyword may be found in either the order number or the person's name; the remaining
  // filters must all hold together.
  return (
    (keyword === '' || [o.orderNum, o.personName].some((f) => text(f).includes(keyword))) &&
    contains(o.requestClientName, 'requestClientName') &&
    contains(o.requestUserName, 'requestUserName') &&
    contains(o.assistOfficeName, 'assistOfficeName') &&
    contains(o.undertakerName, 'undertakerName') &&
    within(o.requestTime, 'createdTimeFrom', 'createdTimeTo') &&
    within(o.handleTime, 'handleTimeFrom', 'handleTimeTo') &&
    inList(o.verifyCheckSubType, 'verifyCheckSubTypeList') &&
    inList(o.requestStatus, 'requestStatusList') &&
    inList(o.payStatus, 'payStatusList')
  );
}

export function seedMatrimonyChecks(gateway: FakeGateway): void {
  // The orders live in a module object, not in the gateway, so gateways seeded in one process
  // share them and a reset of one resets them for the others.
  gateway.onReset(() => resetMatrimonyChecks());
  const C = '/notaryappv3/api/cooperation/app/';
  const post = (path: string, endpoint: (b: Json) => { code?: number; message?: string; data?: unknown }) => gateway.route(C + path, (_req, json) => endpoint(body(json)));
  // A function and not a constant, because a reset replaces the order and a stored reference would
  // go on pointing at the old one.
  const order = () => matrimonyChecks.order;
  const find = (id: unknown) => matrimonyChecks.orders.get(text(id));
  /** A command on the order: refused outside its rules, else the change and {"code": 0}. */
  const command = (path: string, idKey: string, rules: [Role, number[]][], change: (o: Json, b: Json) => void) =>
    post(path, (b) => {
      // The checks run in a fixed order: an unknown id gives 500, a wrong role or status gives
      // 403, and only then is the order changed. A refused command therefore leaves no trace on
      // it.
      const o = find(b[idKey]);
      if (!o) return { code: 500, message: '订单不存在' };
      if (!allowed(o, b, rules)) return REFUSED;
      // Works on the stored order itself and ignores the return value, which is why the callbacks
      // below may be plain assignment expressions.
      change(o, b);
      return { data: { code: 0, message: 'ok' } };
    });

  // An existing `requestTime` is kept: "mc-101" keeps "2026-12-11 09:30:00", while an order made
  // by `createOrder` starts with '' and gets the fixed time.
  command('cooperation/submit', 'id', [['requester', [-99]]], (o) => Object.assign(o, { requestStatus: 0, requestTime: o.requestTime || '2026-12-27 10:00:00' }));
  // Deleting is a status, not a removal. The order stays in the Map at -100, `findCreatePage`
  // leaves it out, and `load` still finds it by id.
  command('cooperation/delete', 'id', [['requester', [-99, 3]]], (o) => (o.requestStatus = -100));
  command('cooperation/cancel', 'id', [['requester', [0]]], (o) => (o.requestStatus = 3));
  // Taking the order makes the caller its undertaker. That opens the commands ruled by
  // ['undertaker', [1]], such as `saveResult` and `endingVerify`.
  command('cooperation/startVerify', 'id', [['assistOffice', [0]]], (o, b) => Object.assign(o, { requestStatus: 1, undertakerId: b.userId }));
  command('cooperation/endingVerify', 'id', [['undertaker', [1]]], (o) => (o.requestStatus = 2));
  // Does not go through `command`, because orders of sub-type "1-102" are refused whatever the
  // role and status.
  post('cooperation/transfer', (b) => {
    const o = find(b.orderId);
    if (!o) return { code: 500, message: '订单不存在' };
    // the body's "userId" names the receiving user, so only the acting office is known here
    if (o.verifyCheckSubType === '1-102' || !allowed(o, b, [['assistOffice', [0, 1]]])) return REFUSED;
    // Only the undertaker changes. An order transferred at status 0 stays at 0 and still has to be
    // started.
    Object.assign(o, { undertakerId: text(b.userId), undertakerName: text(b.realName) });
    return { data: { code: 0 } };
  });
  command('cooperation/saveResult', 'id', [['undertaker', [1]]], (o, b) => Object.assign(o, { verifyResult: text(b.verifyResult), resultDesc: text(b.resultDesc) }));
  command('cooperation/saveApply', 'id', [['requester', [-99]]], (o, b) => Object.assign(o, { isAuthorized: b.isAuthorized === true, requestDesc: text(b.requestDesc) }));
  command('cooperation/savePerson', 'orderId', [['requester', [-99]]], () => undefined);
  command('cooperation/saveMarriageRecord', 'orderId', [['undertaker', [1]]], () => undefined);
  post('cooperation/deletePerson', (b) => (text(b.id) === '' ? { code: 500, message: '人员不存在' } : { data: { code: 0 } }));
  post('cooperation/deleteMarriageRecord', (b) => (text(b.id) === '' ? { code: 500, message: '记录不存在' } : { data: { code: 0 } }));

  // request files (the requester before submitting) and check materials (the undertaker while handling)
  const saveFile = (b: Json, rules: [Role, number[]][]) => {
    // File entries carry no order id; who may save one is decided by the role and status on
    // `mc-1`.
    if (!allowed(order(), b, rules)) return REFUSED;
    // An id in the body replaces the entry of that id. Without one the next "mf-" number is taken,
    // from the counter that new orders use too.
    const id = text(b.id) || `mf-${matrimonyChecks.nextId++}`;
    matrimonyChecks.files.set(id, { id, fileName: b.fileName, fileFormat: b.fileFormat, fileId: b.fileId, slot: b.verifyMaterialTypeId });
    return { data: id };
  };
  post('cooperation/saveUploadFile', (b) => saveFile(b, [['requester', [-99]]]));
  post('cooperation/saveMaterial', (b) => saveFile(b, [['undertaker', [1]]]));
  post('cooperation/saveRelateFile', (b) => (allowed(order(), b, [['requester', [-99]]]) ? { data: { code: 0 } } : REFUSED));
  for (const path of ['cooperation/unRelateFile', 'cooperation/deleteFile']) {
    post(path, (b) => {
      // Checked before the roles, so an unknown file gets the inner code 1 whoever asks. The code
      // sits inside `data`, unlike the outer 403 of a refusal.
      if (!matrimonyChecks.files.has(text(b.id))) return { data: { code: 1, message: '文件不存在' } };
      if (!allowed(order(), b, [['requester', [-99]], ['undertaker', [1]]])) return REFUSED;
      matrimonyChecks.files.delete(text(b.id));
      return { data: { code: 0 } };
    });
  }

  // a new order of the caller's office, asking 西城
  post('cooperation/createOrder', (b) => {
    if (text(b.verifyCheckSubType) === '') return { code: 500, message: '请选择核查类型' };
    // The counter moves on here, before the order number below reads it: on a fresh store the id
    // is "mc-new-1" and the number ends in "0002".
    const id = `mc-new-${matrimonyChecks.nextId++}`;
    const persons = Array.isArray(b.persons) ? (b.persons as Json[]) : [];
    const subType = text(b.verifyCheckSubType);
    // The new order starts as a draft at -99 with the caller as requester, so that the same caller
    // can go on to edit, submit or delete it.
    matrimonyChecks.orders.set(id, {
      id,
      orderNum: `XC20261227${String(matrimonyChecks.nextId).padStart(4, '0')}`,
      projectName: '婚姻状况核查',
      requestClientId: text(b.applicationClientId),
      requestClientName: '东城公证处',
      requestUserId: text(b.userId),
      requestUserName: '张明',
      assistClientId: WEST_OFFICE,
      assistOfficeName: '西城公证处',
      undertakerId: '',
      verifyCheckType: text(b.verifyCheckType),
      verifyCheckSubType: subType,
      verifyCheckSubTypeName: SUB_TYPE_NAMES[subType] ?? '',
      requestStatus: -99,
      requestTime: '',
      personName: persons.map((p) => text(p.name)).join('、'),
      payStatus: 'unpay',
      persons,
      applyInfo: b.applyInfo ?? {},
      applyMaterials: [],
    });
    return { data: id };
  });
  // Makes a copy, so the caller's office goes into the answer without being written to the stored
  // order.
  const row = (o: Json, b: Json) => ({ ...o, currentClientId: text(b.applicationClientId) });
  const listed = (b: Json, mine: (o: Json) => boolean) => {
    // Filtering comes before paging, so `total` and `pages` count the matching orders and not the
    // rows of one page.
    const rows = [...matrimonyChecks.orders.values()].filter((o) => mine(o) && matches(o, b));
    const size = Number(b.size) || 10;
    const current = Number(b.current) || 1;
    // Pages count from 1. Seven matching orders at size 5 give two pages, and page 2 is slice(5,
    // 10) with two rows. No match still reports one page, and a page past the end has no records.
    return { data: { current, pages: Math.max(1, Math.ceil(rows.length / size)), total: rows.length, records: rows.slice((current - 1) * size, current * size).map((o) => row(o, b)) } };
  };
  // The requesting office sees its drafts (-99) but not its deleted orders (-100).
  post('cooperation/findCreatePage', (b) => listed(b, (o) => b.applicationClientId === o.requestClientId && Number(o.requestStatus) > -100));
  // Starting at status 0 keeps drafts out of the assisting office's list, while withdrawn orders
  // (3) stay in it.
  post('cooperation/findHandlePage', (b) => listed(b, (o) => b.applicationClientId === o.assistClientId && Number(o.requestStatus) >= 0));
  // the back end routes the order's load with the doubled "/" as written
  post('/cooperation/load', (b) => {
    const o = find(b.id);
    return o ? { data: { ...o, currentClientId: text(b.applicationClientId) } } : { code: 500, message: '订单不存在' };
  });
  post('cooperation/getUsers', (b) => ({ data: OFFICE_USERS[text(b.applicationClientId)] ?? OTHER_USERS }));
  gateway.route(C + 'cooperation/getDicts', () => ({ data: DICTS }));
  post('cooperation/getApplyMaterialType', (b) => {
    const subType = text(b.verifyCheckSubType);
    // This sub-type has its own single slot, whose id is the one in the `applyMaterials` of
    // `mc-1`. Its `orderSort` is a string, while `materialSlots` gives numbers.
    if (subType === '1-101') return { data: [{ id: 'slot-apply-1', materialName: '授权委托书', materialGroup: 'apply', materialType: '1', orderSort: '1', uploadRequire: 1, verifyCheckType: '1', verifyCheckSubType: '1-101' }] };
    // Has to come before `materialSlots`, which would build three slots for any text it is given.
    if (!(subType in SUB_TYPE_NAMES)) return { data: [] };
    return { data: materialSlots(subType) };
  });
  // An unknown order gives an empty list and not an error.
  post('verifyNotaryDocument/queryDocumentList', (b) =>
    find(b.orderId) ? { data: [{ id: 'doc-1', sourceWordFileId: 'w-1', updatedWordFileId: '', pdfFileId: 'pdf-1', docNumber: '', docName: '核查结果告知书', signatureStatus: false }] } : { data: [] },
  );
  post('verifyNotaryDocument/getDocNumber', (b) => (b.documentId === 'doc-1' ? { data: '(2026)京东核字第0012号' } : { code: 500, message: '文书不存在' }));
  // The new file ids are only answered, not kept: `queryDocumentList` goes on naming "w-1" and
  // "pdf-1".
  post('verifyNotaryDocument/replaceVariables', (b) => (b.documentId === 'doc-1' ? { data: { updatedWordFileId: 'w-2', pdfFileId: 'pdf-2' } } : { code: 500, message: '文书不存在' }));
  // A failed signature is reported inside `data`, so a caller has to look at the inner code; the
  // two endpoints above put theirs outside.
  post('verifyNotaryDocument/sign', (b) => (b.documentId === 'doc-1' ? { data: { code: 0 } } : { data: { code: 500, message: '签章失败' } }));
}
