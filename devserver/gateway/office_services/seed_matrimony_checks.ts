// The fake office's assistance checks between offices: marriage-check orders keyed by id, their
// dictionaries, material slots, users and document. `mc-1` is one order office "office-1"
// (requester u-1001) asked office "office-2" for; the listed orders go from 东城 (office-phone-1,
// notary01) to 西城 (office-pad-1, padnotary), one per status and one of the sub-type "1-102".
// Commands outside the role and status rules are refused with 403 "无权操作". Who is asking (the
// user and the office) is the session's: an office sees and runs only the orders it asked for or was
// asked to check (another office's order is not found), and a body naming another user or office
// than the session's is refused.
import { randomUUID } from 'node:crypto';
import type { FakeGateway, GatewayRequest } from '../fake_gateway';
import { officeSlice } from '../case_store';
import { officeDay, officeTime, officeYear } from '../office_clock';
import { officeOfRequest, officeProfile, officeRoster, userOfRequest } from '../offices';
import { accountOfRequest, SESSION_ACCOUNTS } from '../accounts';
import { officeSeeds } from '../office_seeds';
import { KEPT_LENGTH, longTextRefusal, ownFields } from '../kept_values';
import { fieldsOf, listOf, num, record, text } from '../body_scalars';

type Json = Record<string, unknown>;

const body = (json: unknown): Json => (json && typeof json === 'object' && !Array.isArray(json) ? (json as Json) : {});

export const MARRIAGE_ORDER_ID = 'mc-1';
export const REFUSED = { code: 403, message: '无权操作' };
export const EAST_OFFICE = 'office-phone-1';
export const WEST_OFFICE = 'office-pad-1';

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
      { id: 'mp-1', name: '刘洋', cardType: '1', cardNum: '110101199804010019', gender: 1, isApplicant: true },
      { id: 'mp-2', name: '孙丽', cardType: '7', cardNum: 'E12345678', gender: 2 },
      { id: 'mp-3', name: '褚云', cardType: '9', cardNum: 'X1', gender: 1 },
    ],
    applyMaterials: [{ id: 'slot-apply-1', materialName: '授权委托书', uploadRequire: 1, templateFiles: [] }],
  };
}

const SUB_TYPE_NAMES: Record<string, string> = { '1-101': '婚姻状况', '1-102': '婚姻状况（加急）', '1-104': '婚姻登记档案' };

/** The request's material slots of a sub-type: marriage proof (required), other proof and the authorisation letter ("91445"). */
function materialSlots(subType: string): Json[] {
  const slot = (n: number, materialName: string, materialType: string, uploadRequire: number) => ({ id: `slot-${subType}-${n}`, materialName, materialGroup: 'apply', materialType, orderSort: n, uploadRequire, verifyCheckType: '1', verifyCheckSubType: subType });
  return [slot(1, '婚姻证明材料', '91441', 1), slot(2, '其他证明材料', '91442', 0), slot(3, '授权书', '91445', 0)];
}

/**
 * The applicant of 东城's first order to 西城, a woman of the office's own seeds (the other orders'
 * applicants keep their names, each with papers of its own from the office's seed maker).
 */
export function firstOrderApplicant(): { name: string; idNo: string; birthDate: string } {
  const seeds = officeSeeds(EAST_OFFICE);
  for (let i = 0; ; i++) {
    const p = seeds.person('matrimony-first-applicant', i);
    if (p.sex === '女') return { name: p.name, idNo: p.idNo, birthDate: p.birthDate };
  }
}

/** The applicant of 东城's order `n` to 西城 (1 the first). */
function eastApplicant(n: number, personName: string): { name: string; idNo: string; birthDate: string; gender: number } {
  if (n === 1) return { ...firstOrderApplicant(), gender: 2 };
  const p = officeSeeds(EAST_OFFICE).personNamed('matrimony-orders', n, personName, '男');
  return { name: p.name, idNo: p.idNo, birthDate: p.birthDate, gender: 1 };
}

/** An order of 东城 to 西城. */
function eastOrder(n: number, requestStatus: number, personName: string, extra: Json = {}): Json {
  const applicant = eastApplicant(n, personName);
  const subType = text(extra.verifyCheckSubType) || '1-101';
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
    personName: applicant.name,
    payStatus: 'unpay',
    persons: [{ id: `mp-${100 + n}`, name: applicant.name, cardType: '1', cardNum: applicant.idNo, gender: applicant.gender, birthday: `${applicant.birthDate} 00:00:00`, isApplicant: true }],
    createdTime: `2026-12-${String(10 + n).padStart(2, '0')} 09:00:00`,
    orderCharge: '200.00',
    discountText: n === 1 ? '新用户首单立减20元' : '',
    requestUserPhone: '13800000001',
    verifyCheckTypeName: '婚姻状况核查',
    ...orderSlots(`mc-${100 + n}`),
    ...extra,
  };
}

/** The file slots of an order: its documents, its materials and the two sides' pools (some files shared). */
function orderSlots(id: string): Json {
  const slot = (key: string, materialName: string, files: Json[] = [], uploadRequire = 0) => [{ id: `${id}-${key}`, materialName, uploadRequire, templateFiles: files }];
  const file = (key: string, fileName: string, showToAll: boolean) => ({ id: `${id}-${key}`, fileId: `obs-${key}`, fileName, fileFormat: 'pdf', fileUrl: '', showToAll });
  return {
    applyFiles: slot('applyFiles', '申请文书'),
    resultFiles: slot('resultFiles', '协查结果文书'),
    applyMaterials: [...slot('applyMaterials', '婚姻证明材料', [], 1), ...slot('applyMaterials2', '其他证明材料')],
    resultMaterials: slot('resultMaterials', '协查材料'),
    verifyMaterials: slot('verifyMaterials', '申请方材料', [file('v1', '户口簿.pdf', false), file('v2', '结婚证.pdf', true), file('v3', '身份证.pdf', false)]),
    assistMaterials: slot('assistMaterials', '协查方材料', [file('a1', '档案查询单.pdf', true), file('a2', '内部记录.pdf', false)]),
    verifyFiles: slot('verifyFiles', '申请文书模板', [file('t1', '协查申请书.pdf', false)]),
    assistFiles: slot('assistFiles', '协查文书模板', [file('t2', '协查结果告知书.pdf', false)]),
    resultReport: slot('resultReport', '协查报告'),
    marriageList: [],
  };
}

/** Every slot of an order's sections (documents, materials, pools). */
const SECTIONS = ['applyFiles', 'resultFiles', 'applyMaterials', 'resultMaterials', 'verifyMaterials', 'assistMaterials', 'verifyFiles', 'assistFiles', 'resultReport'] as const;
/** The sections the requester may change before submitting; the rest are the undertaker's while handling. */
const REQUEST_SECTIONS = new Set(['applyFiles', 'applyMaterials', 'verifyMaterials']);

function slotsOf(o: Json): [string, Json][] {
  return SECTIONS.flatMap((section) => (Array.isArray(o[section]) ? (o[section] as Json[]) : []).map((s): [string, Json] => [section, s]));
}

function seededOrders(): Json[] {
  return [
    seededOrder(),
    eastOrder(1, -99, firstOrderApplicant().name),
    eastOrder(2, 0, '孙丽'),
    eastOrder(3, 1, '褚云', { undertakerId: 'u-2001' }),
    eastOrder(4, 2, '周华', { undertakerId: 'u-2001' }),
    eastOrder(5, 3, '钱进'),
    eastOrder(6, 0, '周雨', { verifyCheckSubType: '1-102' }),
    eastOrder(7, 0, '吴迪', { verifyCheckSubType: '1-104' }),
  ];
}

/** What an office keeps of the checks between offices. */
interface MatrimonyBook {
  /**
   * The orders the office takes part in, by id: those it asked for (kept here) and those it was asked
   * to check (the requesting office's own record, the same order in both books).
   */
  orders: Map<string, Json>;
  /** The office's files saved on orders, by id. */
  files: Map<string, Json>;
  /** The office's own document of each order ("orderId|officeId"). */
  documents: Map<string, Json>;
  /** The office's serials of order numbers and document numbers. */
  orderSerial: number;
  docSerial: number;
  /** Whether the seeded orders the office was asked to check are in its book yet. */
  linked: boolean;
}

const matrimonyBooks = officeSlice(
  'matrimony-checks',
  (office): MatrimonyBook => ({
    orders: new Map(seededOrders().filter((o) => o.requestClientId === office).map((o) => [text(o.id), o])),
    files: new Map(),
    documents: new Map(),
    orderSerial: 0,
    docSerial: 0,
    linked: false,
  }),
);

/**
 * The office's book of checks: the seeded orders it asked for, and those it was asked to check read
 * from the book of the office that asked (the seeded orders name both offices).
 */
export function matrimonyBookOf(gateway: FakeGateway, office: string): MatrimonyBook {
  const book = matrimonyBooks(gateway, office);
  if (!book.linked) {
    book.linked = true;
    for (const seeded of seededOrders()) {
      const requester = text(seeded.requestClientId);
      if (seeded.assistClientId !== office || requester === office) continue;
      const order = matrimonyBookOf(gateway, requester).orders.get(text(seeded.id));
      if (order) book.orders.set(text(seeded.id), order);
    }
  }
  return book;
}

/** The order `mc-1`, as the office that asked for it (office "office-1") keeps it. */
export const marriageOrder = (gateway: FakeGateway): Json => matrimonyBookOf(gateway, text(seededOrders()[0].requestClientId)).orders.get(MARRIAGE_ORDER_ID)!;

/** The users of each office who may take an order. */
const OFFICE_USERS: Record<string, Json[]> = {
  [EAST_OFFICE]: [{ realName: '张明', phone: '13800000001', userId: 'u-1001' }, { realName: '赵静', phone: '13800000004', userId: 'u-4001' }],
  [WEST_OFFICE]: [{ realName: '李华', phone: '13800000002', userId: 'u-2001' }, { realName: '周琪', phone: 13700000002, userId: 'u-2002' }],
};
/**
 * Another office's users: its notaries and assistants (its demo accounts first), with an account's
 * own phone, else the number its seed maker drew for that person.
 */
function rosterUsers(office: string): Json[] {
  const roster = officeRoster(office);
  const made = roster.filter((m) => !SESSION_ACCOUNTS.some((a) => a.user.id === m.id));
  return roster.map((m) => ({
    realName: m.name,
    phone: SESSION_ACCOUNTS.find((a) => a.user.id === m.id)?.phone ?? officeSeeds(office).person('staff', made.indexOf(m)).phone,
    userId: m.id,
  }));
}

/** The users an office's orders may be handed to: its own people only. */
/** A person of an order by the fields a person has, and the texts of them that are bounded. */
const PERSON_KEYS = ['name', 'cardType', 'cardNum', 'birthday', 'gender', 'isApplicant'];
const PERSON_TEXTS = [['name', '姓名', KEPT_LENGTH.name], ['cardNum', '证件号码', KEPT_LENGTH.field], ['birthday', '出生日期', KEPT_LENGTH.field]] as const;
/** An order's application by the fields the create form gives it. */
const APPLY_INFO_KEYS = ['domicileArea', 'marryArea', 'isAuthorized', 'requestDesc', 'authFiles', 'applyMaterials'];
const APPLY_INFO_TEXTS = [['domicileArea', '户籍地', KEPT_LENGTH.field], ['marryArea', '登记地', KEPT_LENGTH.field], ['requestDesc', '申请说明', KEPT_LENGTH.opinion]] as const;
const usersOf = (office: string): Json[] => OFFICE_USERS[office] ?? rosterUsers(office);

/** Who is asking: the session's user and the office it works in now. */
interface Asker {
  user: string;
  office: string;
}

/** The refusal of a body naming another user or office than the session's. */
export const NOT_SESSION_USER = { code: 403, message: '用户不存在' };
/** The body keys naming the asking office. */
const OFFICE_KEYS = ['applicationClientId', 'notaryClientId'];

type Role = 'requester' | 'undertaker' | 'assistOffice';

/** The parts the asker plays in the order: each of the order's user and its office at once. */
function roles(o: Json, me: Asker): Set<Role> {
  const out = new Set<Role>();
  if (me.user !== '' && me.user === o.requestUserId && me.office === o.requestClientId) out.add('requester');
  if (me.user !== '' && me.user === o.undertakerId && me.office === o.assistClientId) out.add('undertaker');
  if (me.office === o.assistClientId) out.add('assistOffice');
  return out;
}

/** Whether the office holds the order: it asked for it or was asked to check it. */
const visibleTo = (o: Json, me: Asker): boolean => me.office === o.requestClientId || me.office === o.assistClientId;

/** Whether the command may run now on the order: one of (role, statuses) holds. */
function allowed(o: Json | undefined, me: Asker, rules: [Role, number[]][]): boolean {
  if (!o) return false;
  const mine = roles(o, me);
  const status = Number(o.requestStatus);
  return rules.some(([role, statuses]) => mine.has(role) && statuses.includes(status));
}

/** The listed orders' filters as the back end applies them. */
function matches(o: Json, b: Json): boolean {
  const has = (key: string) => text(b[key]) !== '';
  const contains = (field: unknown, key: string) => !has(key) || text(field).includes(text(b[key]));
  const within = (time: unknown, from: string, to: string) => (!has(from) || text(time) >= text(b[from])) && (!has(to) || text(time) <= text(b[to]));
  const inList = (value: unknown, key: string) => !Array.isArray(b[key]) || (b[key] as unknown[]).length === 0 || (b[key] as unknown[]).map(text).includes(text(value));
  const keyword = text(b.caseOrOrderNumOrPersonName);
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
  const C = '/notaryappv3/api/cooperation/app/';
  type Answer = { code?: number; message?: string; data?: unknown };
  /**
   * A door of the checks, told who is asking by the session: a body naming another user (`userId`,
   * unless the door names another user by it) or another office than the session's is refused.
   */
  const post = (path: string, endpoint: (b: Json, me: Asker, req: GatewayRequest) => Answer, options: { userIdNamesAsker?: boolean } = {}) =>
    gateway.route(C + path, (req, json) => {
      const b = body(json);
      const me: Asker = { user: userOfRequest(req), office: officeOfRequest(req) };
      const names = (key: string, own: string) => text(b[key]) !== '' && text(b[key]) !== own;
      if ((options.userIdNamesAsker !== false && names('userId', me.user)) || OFFICE_KEYS.some((key) => names(key, me.office))) return NOT_SESSION_USER;
      return endpoint(b, me, req);
    });
  const bookOf = (me: Asker) => matrimonyBookOf(gateway, me.office);
  /** The order `mc-1` where the asking office holds it. */
  const order = (me: Asker): Json | undefined => find(MARRIAGE_ORDER_ID, me);
  /** The asking office's orders: another office's order is not found. */
  const ordersOf = (me: Asker): Json[] => [...bookOf(me).orders.values()].filter((o) => visibleTo(o, me));
  const find = (id: unknown, me: Asker): Json | undefined => {
    const o = bookOf(me).orders.get(text(id));
    return o && visibleTo(o, me) ? o : undefined;
  };
  /** A command on the order: refused outside its rules, else the change and {"code": 0}. */
  /** A step on an order by one of its roles; `texts` the body's texts it keeps, each refused when longer than its field takes. */
  const command = (path: string, idKey: string, rules: [Role, number[]][], change: (o: Json, b: Json, me: Asker) => void, texts: Parameters<typeof longTextRefusal>[1] = []) =>
    post(path, (b, me) => {
      const o = find(b[idKey], me);
      if (!o) return { code: 500, message: '订单不存在' };
      if (!allowed(o, me, rules)) return REFUSED;
      const tooLong = longTextRefusal(b, texts);
      if (tooLong) return { code: 500, message: tooLong };
      change(o, b, me);
      return { data: { code: 0, message: 'ok' } };
    });

  command('cooperation/submit', 'id', [['requester', [-99]]], (o) => Object.assign(o, { requestStatus: 0, requestTime: o.requestTime || officeTime() }));
  command('cooperation/delete', 'id', [['requester', [-99, 3]]], (o) => (o.requestStatus = -100));
  command('cooperation/cancel', 'id', [['requester', [0]]], (o) => (o.requestStatus = 3));
  command('cooperation/startVerify', 'id', [['assistOffice', [0]]], (o, _b, me) => Object.assign(o, { requestStatus: 1, undertakerId: me.user }));
  command('cooperation/endingVerify', 'id', [['undertaker', [1]]], (o) => {
    o.requestStatus = 2;
    const report = slotsOf(o).find(([section]) => section === 'resultReport')?.[1];
    if (report) report.templateFiles = [{ id: `${text(o.id)}-report`, fileId: 'obs-report', fileName: '协查报告.pdf', fileFormat: 'pdf', fileUrl: '' }];
  });
  // the body's "userId" names the receiving user: one of the acting office's own
  post(
    'cooperation/transfer',
    (b, me) => {
      const o = find(b.orderId, me);
      if (!o) return { code: 500, message: '订单不存在' };
      if (o.verifyCheckSubType === '1-102' || !allowed(o, me, [['assistOffice', [0, 1]]])) return REFUSED;
      const user = usersOf(me.office).find((u) => text(u.userId) === text(b.userId));
      if (!user) return NOT_SESSION_USER;
      // the receiving user by the office's own name of them, whatever name the body gives
      Object.assign(o, { undertakerId: text(user.userId), undertakerName: text(user.realName) });
      return { data: { code: 0 } };
    },
    { userIdNamesAsker: false },
  );
  command('cooperation/saveResult', 'id', [['undertaker', [1]]], (o, b) =>
    Object.assign(o, { verifyType: Array.isArray(b.verifyType) ? b.verifyType : [], verifyResult: text(b.verifyResult), resultDesc: text(b.resultDesc) }),
    [['verifyResult', '核查结果', KEPT_LENGTH.field], ['resultDesc', '结果说明', KEPT_LENGTH.opinion]],
  );
  command('cooperation/saveApply', 'id', [['requester', [-99]]], (o, b) => Object.assign(o, { isAuthorized: b.isAuthorized === true, authorizedTime: text(b.authorizedTime), requestDesc: text(b.requestDesc) }), [
    ['authorizedTime', '授权时间', KEPT_LENGTH.field],
    ['requestDesc', '申请说明', KEPT_LENGTH.opinion],
  ]);
  command(
    'cooperation/savePerson',
    'orderId',
    [['requester', [-99]]],
    (o, b) => {
      const persons = Array.isArray(o.persons) ? (o.persons as Json[]) : [];
      const fields = fieldsOf(b, PERSON_KEYS);
      const old = persons.find((p) => text(p.id) !== '' && p.id === b.id);
      if (old) Object.assign(old, fields);
      else persons.push({ id: `mp-new-${randomUUID()}`, ...fields });
      o.persons = persons;
    },
    PERSON_TEXTS,
  );
  const RECORD_KEYS = ['maleName', 'maleCertNum', 'femaleName', 'femaleCertNum', 'businessType', 'certificateNumber', 'registrationTime', 'handlingAgency'];
  command(
    'cooperation/saveMarriageRecord',
    'orderId',
    [['undertaker', [1]]],
    (o, b) => {
      const list = Array.isArray(o.marriageList) ? (o.marriageList as Json[]) : [];
      const fields = Object.fromEntries(RECORD_KEYS.map((k) => [k, text(b[k])]));
      const old = list.find((r) => text(b.id) !== '' && r.id === b.id);
      if (old) Object.assign(old, fields);
      else list.push({ id: `mr-${randomUUID()}`, ...fields });
      o.marriageList = list;
    },
    RECORD_KEYS.map((k) => [k, '婚姻登记信息', k.endsWith('Name') ? KEPT_LENGTH.name : KEPT_LENGTH.field] as const),
  );
  /** The asking office's order holding a person, a record or a file (by the list it sits in). */
  const owner = (key: string, id: unknown, me: Asker): Json | undefined =>
    ordersOf(me).find((o) => Array.isArray(o[key]) && (o[key] as Json[]).some((e) => text(id) !== '' && e.id === text(id)));
  const removeFrom = (key: string, rules: [Role, number[]][], missing: string) =>
    post(`cooperation/${key === 'persons' ? 'deletePerson' : 'deleteMarriageRecord'}`, (b, me) => {
      if (text(b.id) === '') return { code: 500, message: missing };
      const o = owner(key, b.id, me);
      // an id the office does not hold is an older client's own: the answer stays "done", nothing changes
      if (!o) return { data: { code: 0 } };
      if (!allowed(o, me, rules)) return REFUSED;
      o[key] = (o[key] as Json[]).filter((e) => e.id !== text(b.id));
      return { data: { code: 0 } };
    });
  removeFrom('persons', [['requester', [-99]]], '人员不存在');
  removeFrom('marriageList', [['undertaker', [1]]], '记录不存在');

  /** Who may change a section of an order: the requester before submitting, the undertaker while handling. */
  const sectionRules = (section: string | undefined): [Role, number[]][] =>
    section === undefined ? [['requester', [-99]], ['undertaker', [1]]] : REQUEST_SECTIONS.has(section) ? [['requester', [-99]]] : [['undertaker', [1]]];
  const slotById = (slotId: unknown, me: Asker): { o: Json; section: string; slot: Json } | undefined => {
    for (const o of ordersOf(me)) {
      const hit = slotsOf(o).find(([, s]) => s.id === text(slotId));
      if (hit) return { o, section: hit[0], slot: hit[1] };
    }
    return undefined;
  };
  const fileById = (fileId: unknown, me: Asker): { o: Json; section: string; slot: Json } | undefined => {
    for (const o of ordersOf(me)) {
      const hit = slotsOf(o).find(([, s]) => Array.isArray(s.templateFiles) && (s.templateFiles as Json[]).some((f) => f.id === text(fileId)));
      if (hit) return { o, section: hit[0], slot: hit[1] };
    }
    return undefined;
  };
  // request files and materials (the requester before submitting), result files and check materials
  // (the undertaker while handling); a slot the store does not hold belongs to the order `mc-1`
  const saveFile = (b: Json, me: Asker, fallback: [Role, number[]][]) => {
    const at = slotById(b.verifyMaterialTypeId, me);
    if (!allowed(at?.o ?? order(me), me, at ? sectionRules(at.section) : fallback)) return REFUSED;
    const id = text(b.id) || `mf-${randomUUID()}`;
    const stored = { id, fileName: b.fileName, fileFormat: b.fileFormat, fileId: b.fileId, fileUrl: '', showToAll: false };
    bookOf(me).files.set(id, { ...stored, slot: b.verifyMaterialTypeId });
    if (at) at.slot.templateFiles = [...((at.slot.templateFiles as Json[]) ?? []).filter((f) => f.id !== id), stored];
    return { data: id };
  };
  post('cooperation/saveUploadFile', (b, me) => saveFile(b, me, [['requester', [-99]]]));
  post('cooperation/saveMaterial', (b, me) => saveFile(b, me, [['undertaker', [1]]]));
  // pool files become files of the caller's section: the request's materials or the result's
  post('cooperation/saveRelateFile', (b, me) => {
    const ids = Array.isArray(b.relateIds) ? b.relateIds.map(text) : [];
    const found = ids.map((id) => fileById(id, me));
    const o = found.find((f) => f)?.o ?? order(me);
    if (!o) return REFUSED;
    const mine = roles(o, me);
    const target = mine.has('requester') && Number(o.requestStatus) === -99 ? 'applyMaterials' : mine.has('undertaker') && Number(o.requestStatus) === 1 ? 'resultMaterials' : '';
    if (target === '') return REFUSED;
    const slot = slotsOf(o).find(([section]) => section === target)?.[1];
    if (slot) {
      const files = ids.flatMap((id, i) => ((found[i]?.slot.templateFiles as Json[]) ?? []).filter((f) => f.id === id)).map((f) => ({ ...f, id: `mf-${randomUUID()}`, showToAll: false }));
      slot.templateFiles = [...((slot.templateFiles as Json[]) ?? []), ...files];
    }
    return { data: { code: 0 } };
  });
  for (const path of ['cooperation/unRelateFile', 'cooperation/deleteFile']) {
    post(path, (b, me) => {
      const at = fileById(b.id, me);
      if (!at && !bookOf(me).files.has(text(b.id))) return { data: { code: 1, message: '文件不存在' } };
      if (!allowed(at?.o ?? order(me), me, sectionRules(at?.section))) return REFUSED;
      bookOf(me).files.delete(text(b.id));
      if (at) at.slot.templateFiles = (at.slot.templateFiles as Json[]).filter((f) => f.id !== text(b.id));
      return { data: { code: 0 } };
    });
  }

  // a new order of the asking user and office, asking 西城 (kept in both offices' books)
  post('cooperation/createOrder', (b, me, req) => {
    if (text(b.verifyCheckSubType) === '') return { code: 500, message: '请选择核查类型' };
    const id = `mc-new-${randomUUID()}`;
    // each person and the application by the fields they have, each text of its field's length
    const persons = listOf(b.persons, PERSON_KEYS);
    const applyInfo = ownFields(record(b.applyInfo), APPLY_INFO_KEYS);
    const tooLong = [...persons.map((p) => longTextRefusal(p, PERSON_TEXTS)), longTextRefusal(applyInfo, APPLY_INFO_TEXTS)].find((r) => r !== undefined);
    if (tooLong) return { code: 500, message: tooLong };
    const subType = text(b.verifyCheckSubType);
    const book = bookOf(me);
    const created: Json = {
      id,
      orderNum: `XC${officeDay().replace(/-/g, '')}${String(++book.orderSerial).padStart(4, '0')}`,
      projectName: '婚姻状况核查',
      requestClientId: me.office,
      requestClientName: officeProfile(me.office).name,
      requestUserId: me.user,
      requestUserName: text(accountOfRequest(req.headers)?.user.realName),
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
      applyInfo,
      applyMaterials: [],
    };
    book.orders.set(id, created);
    matrimonyBookOf(gateway, WEST_OFFICE).orders.set(id, created);
    return { data: id };
  });
  const listed = (b: Json, me: Asker, mine: (o: Json) => boolean) => {
    const rows = [...bookOf(me).orders.values()].filter((o) => mine(o) && matches(o, b));
    const size = num(b.size) || 10;
    const current = num(b.current) || 1;
    return { data: { current, pages: Math.max(1, Math.ceil(rows.length / size)), total: rows.length, records: rows.slice((current - 1) * size, current * size).map((o) => ({ ...o, currentClientId: me.office })) } };
  };
  post('cooperation/findCreatePage', (b, me) => listed(b, me, (o) => me.office === o.requestClientId && Number(o.requestStatus) > -100));
  post('cooperation/findHandlePage', (b, me) => listed(b, me, (o) => me.office === o.assistClientId && Number(o.requestStatus) >= 0));
  post('cooperation/load', (b, me) => {
    const o = find(b.id, me);
    if (!o) return { code: 500, message: '订单不存在' };
    const persons = (Array.isArray(o.persons) ? (o.persons as Json[]) : []).map(({ isApplicant, ...p }) => ({ ...p, applicant: p.applicant === true || isApplicant === true || isApplicant === 1 }));
    return { data: { ...o, persons, currentClientId: me.office } };
  });
  post('cooperation/getUsers', (_b, me) => ({ data: usersOf(me.office) }));
  gateway.route(C + 'cooperation/getDicts', () => ({ data: DICTS }));
  post('cooperation/getApplyMaterialType', (b) => {
    const subType = text(b.verifyCheckSubType);
    if (subType === '1-101') return { data: [{ id: 'slot-apply-1', materialName: '授权委托书', materialGroup: 'apply', materialType: '1', orderSort: '1', uploadRequire: 1, verifyCheckType: '1', verifyCheckSubType: '1-101' }] };
    if (!(subType in SUB_TYPE_NAMES)) return { data: [] };
    return { data: materialSlots(subType) };
  });
  // one document per order and office, in that office's book; the known document "doc-1" is the
  // order `mc-1`'s at the office asked to check it
  const documentOf = (o: Json, officeId: string): Json => {
    const orderId = text(o.id);
    const key = `${orderId}|${officeId}`;
    const { documents } = matrimonyBookOf(gateway, officeId);
    let doc = documents.get(key);
    if (!doc) {
      const id = orderId === MARRIAGE_ORDER_ID ? 'doc-1' : `doc-${orderId}-${officeId === o.assistClientId ? 'assist' : 'apply'}`;
      doc = { id, orderId, officeId, sourceWordFileId: 'w-1', updatedWordFileId: 'w-1', pdfFileId: 'pdf-1', docNumber: '', docName: officeId === o.assistClientId ? '核查结果告知书' : '核查申请书', signatureStatus: false };
      documents.set(key, doc);
    }
    return doc;
  };
  /** A document of an order the asking office holds (either office's document of it). */
  const docById = (documentId: unknown, me: Asker): Json | undefined => {
    if (documentId === 'doc-1') {
      const o = order(me);
      return o ? documentOf(o, text(o.assistClientId)) : undefined;
    }
    for (const o of ordersOf(me)) {
      for (const officeId of new Set([text(o.requestClientId), text(o.assistClientId)])) {
        const doc = matrimonyBookOf(gateway, officeId).documents.get(`${text(o.id)}|${officeId}`);
        if (doc && doc.id === text(documentId)) return doc;
      }
    }
    return undefined;
  };
  /** Sealing and numbering: the requester of an unsent order, the undertaker while handling. */
  const mayWrite = (doc: Json, me: Asker) => allowed(find(doc.orderId, me), me, [['requester', [-99]], ['undertaker', [1]]]);
  // the document of the asking office (the body's "notaryClientId" names it)
  post('verifyNotaryDocument/queryDocumentList', (b, me) => {
    const o = find(b.orderId, me);
    return { data: o ? [documentOf(o, me.office)] : [] };
  });
  post('verifyNotaryDocument/getDocNumber', (b, me) => {
    const doc = docById(b.documentId, me);
    if (!doc) return { code: 500, message: '文书不存在' };
    if (!mayWrite(doc, me)) return REFUSED;
    if (doc.id !== 'doc-1') doc.docNumber = `(${officeYear()})京核字第${String(++bookOf(me).docSerial).padStart(4, '0')}号`;
    return { data: doc.id === 'doc-1' ? '(2026)京东核字第0012号' : doc.docNumber };
  });
  post('verifyNotaryDocument/replaceVariables', (b, me) => {
    const doc = docById(b.documentId, me);
    if (!doc) return { code: 500, message: '文书不存在' };
    if (!mayWrite(doc, me) || doc.signatureStatus === true) return REFUSED;
    if (doc.id !== 'doc-1') Object.assign(doc, { updatedWordFileId: 'w-2', pdfFileId: 'pdf-2' });
    return { data: { updatedWordFileId: 'w-2', pdfFileId: 'pdf-2' } };
  });
  post('verifyNotaryDocument/sign', (b, me) => {
    const doc = docById(b.documentId, me);
    if (!doc) return { data: { code: 500, message: '签章失败' } };
    if (!mayWrite(doc, me)) return REFUSED;
    if (doc.id !== 'doc-1') doc.signatureStatus = true;
    return { data: { code: 0 } };
  });
}
