// The fake office's non-notary business: twelve cases "NN1".."NN12", their base information here and
// their parties, business matters (with parameters and fee lines) and documents in the office's case
// store, so that a list card shows what the case's tabs show. The list pages and filters, the
// acceptance's load and save, completion, deletion, remarks, report for approval and termination,
// the matters with their tree and detail, the parties by type and the approvers by role. The office's own rules hold here too: a case at flow
// status 3 or beyond can be neither deleted, reported nor terminated, and acceptance completes only
// from status 1 or 2. Cases "N1"/"N2" of the acceptance seed stay with its charge routes.
// POST /__non_notary/reset puts everything back.
import { sendJson, type Handler } from '../http_kit';
import { caseStoreOf, fee, matter, type CaseMatter, type CaseParty, type CaseStore } from './case_store';
import type { FakeGateway } from './fake_gateway';

type Json = Record<string, unknown>;
type Answer = { code?: number; message?: string; data?: unknown };

const bodyOf = (json: unknown): Json => (json && typeof json === 'object' && !Array.isArray(json) ? (json as Json) : {});
/**
 * Success carries no `code`; only failures set one.
 */
const ok = (data: unknown = null): Answer => ({ data });
const fail = (message: string, code = 500): Answer => ({ code, message, data: null });
/**
 * Lets ids and filter values be compared as strings whether the body sent numbers or text; null
 * and undefined become ''.
 */
const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

const V2 = '/notaryappv2/api/';
const NN = V2 + 'nonNotarialAccept/';

/**
 * `party` gives `personId` and `notarfilePersonId` the same value, so a party can be found by the
 * case store's key and by the non-notary key.
 */
export interface NonNotaryParty extends CaseParty {
  notarfilePersonId: string;
  memberName: string;
  /** "2" applicant, "3" agent, "1" other. */
  personType: string;
  /** 0 person, 1 unit. */
  custType: number;
  /**
   * `party` writes the same number under `lxdh` as well, so a change to one has to be made to the
   * other.
   */
  contactNumber: string;
}

/**
 * Exporting above the definitions works because both are function declarations, which are hoisted.
 */
export { businessMatter, makeCase };

export interface NonNotaryMatter extends CaseMatter {
  nonNotaryItemId: string;
  businessItem: string;
  /**
   * The number of copies: a whole number of at least 1, as `updateItem` enforces.
   */
  fs: number;
  ywjs: number;
  itemNo: string;
  wsDoc: string;
  /**
   * Refers to the `nonNotarialMatterWithTypeId` of a tree entry, and is answered as
   * `nonNotarialMatterId` in the matter rows.
   */
  nonTempTreeId: string;
  tempTreeId: string;
  /**
   * Maps a role name to party ids. The ids are not checked against the case's parties.
   */
  paramMap: Record<string, string[]>;
  chargeCompleted: string;
  receivePrice: string;
}

export interface NonNotaryCase {
  nonNotaryFileId: string;
  nonNotaryNo: string;
  acceptDate: string;
  /**
   * 1 and 2 count as being accepted; from 3 on the case is closed to deletion, report and
   * termination. Kept as a number here, but the list answers it as a string.
   */
  flowStatus: number;
  nonNotaryType: number | null;
  undertakerName: string;
  undertakerId: string;
  undertakerDepartment: string;
  /**
   * Null when a save sent something other than an array; `baseInfo` reads that as no organisers.
   */
  organiserList: Json[] | null;
  newNonContact: boolean | null;
  nonSignE: boolean | null;
  rebackStatus: number;
  rebackReason: string;
  receivePrice: string;
  chargeCompleted: string;
  remarks: string[];
  approval: { aprPersonId: string; aprPersonName: string } | null;
  /**
   * One entry for each accepted termination request; adding one does not move `flowStatus`.
   */
  stops: Json[];
}

/** What a case holds beside its base information: kept in the office's case store. */
interface CaseContent {
  parties: NonNotaryParty[];
  matters: NonNotaryMatter[];
  documents: Json[];
}

export const NON_NOTARY_TYPES: Array<[string, string]> = [
  ['1', '代办'],
  ['2', '咨询'],
  ['3', '调解'],
  ['x1', '其他服务'],
];

/**
 * Statuses 1 and 2 share one label, so the text alone does not tell whether acceptance was
 * completed.
 */
const FLOW_TEXT: Record<number, string> = { 1: '受理', 2: '受理', 3: '审批', 4: '办结', 5: '终止' };

/** The matter tree of each business type: groups directly under "全部", matters one level below. */
const TREE: Record<string, Array<{ group: string; matters: string[] }>> = {
  '1': [
    { group: '房产类', matters: ['代办房产过户', '代办抵押登记', '代办房产查询'] },
    { group: '证件类', matters: ['代办户籍证明', '代办护照'] },
    { group: '车辆类', matters: ['代办车辆过户'] },
  ],
  '2': [{ group: '法律咨询', matters: ['婚姻咨询', '继承咨询'] }],
  '3': [{ group: '民间调解', matters: ['邻里调解'] }],
};

export function matterTree(typeCode: string): Json[] {
  // A type without a tree, such as "x1", gives an empty list.
  const groups = TREE[typeCode] ?? [];
  // The tree is returned flat: each entry names its parent, groups hang under "0", and a group
  // comes before its matters.
  const flat: Json[] = [];
  groups.forEach((g, gi) => {
    const groupId = `T${typeCode}-G${gi + 1}`;
    flat.push({ id: groupId, name: g.group, parentId: '0', nonNotarialMatterWithTypeId: '', tempTreeId: '' });
    g.matters.forEach((m, mi) => {
      // The positions make the ids: the second matter of the first group of type "1" is
      // "T1-G1-M2", with "NT1-1-2" and "TT1-1-2" as its references. `saveNonNotaryItem` relies on
      // the last two differing only in their prefix, so inserting a matter in the middle of a
      // group shifts the ids after it.
      flat.push({ id: `${groupId}-M${mi + 1}`, name: m, parentId: groupId, nonNotarialMatterWithTypeId: `NT${typeCode}-${gi + 1}-${mi + 1}`, tempTreeId: `TT${typeCode}-${gi + 1}-${mi + 1}` });
    });
  });
  return flat;
}

const SURNAMES = ['刘洋', '孙丽', '周强', '吴刚', '郑浩', '冯雪', '陈晨', '褚云', '卫东', '蒋琳', '沈岚', '韩梅'];

const party = (notarfilePersonId: string, memberName: string, personType: string, custType: number, contactNumber: string, extra: Json = {}): NonNotaryParty => ({
  personId: notarfilePersonId,
  memberId: `${notarfilePersonId}-M`,
  notarfilePersonId,
  memberName,
  personType,
  custType,
  contactNumber,
  lxdh: contactNumber,
  isBlack: 0,
  isRealPeople: 0,
  verifyType: '',
  ...extra,
});

/** NN1's applicant is on the risk list and verified in person; its agent is 王芳. */
function partiesOf(n: number): NonNotaryParty[] {
  // Every case gets one applicant (P1), one agent (P2) and one unit (P3), so each party type has
  // something to show.
  const id = `NN${n}`;
  const first = n === 1 ? { papersType: '1', papersNo: '110101198507070010', isBlack: 1, isRealPeople: 1, verifyType: '1', xb: true, birthdate: '1985-07-07', nationality: '中国' } : {};
  return [
    party(`${id}-P1`, SURNAMES[(n - 1) % SURNAMES.length], '2', 0, '13900000001', first),
    party(`${id}-P2`, n === 1 ? '王芳' : `代理人${n}`, '3', 0, '13900000002', n === 1 ? { papersType: '1', papersNo: '11010119900315002X', xb: false, birthdate: '1990-03-15', nationality: '中国' } : {}),
    party(`${id}-P3`, `东城物业${n}号公司`, '1', 1, '', { papersType: '5', papersNo: `91110101MA0${String(n).padStart(2, '0')}NNXX`, papersContactAddr: '北京市东城区东四十条1号', corporationName: '赵敏' }),
  ];
}

/** A business matter: a matter of the case store with the non-notary keys beside. */
function businessMatter(nonNotaryItemId: string, businessItem: string, extra: Partial<NonNotaryMatter> & { price?: string } = {}): NonNotaryMatter {
  // `price` is taken out so that it does not end up as a key of the matter. An empty or missing
  // price gives a matter without fee lines.
  const { price, ...rest } = extra;
  const fees = price ? [fee(`${nonNotaryItemId}-C1`, price)] : [];
  // The order of the spreads decides: the case store's matter first, the non-notary defaults over
  // it, and the caller's values last. A `fees` list given by the caller therefore replaces the
  // single line made from the price.
  return {
    ...matter(nonNotaryItemId, businessItem, { tempTreeId: rest.tempTreeId ?? '', fees }),
    nonNotaryItemId,
    businessItem,
    fs: 1,
    ywjs: 1,
    itemNo: '',
    wsDoc: '',
    nonTempTreeId: '',
    paramMap: { 申请人: [], 代理人: [] },
    chargeCompleted: '1',
    receivePrice: price ?? '',
    ...rest,
  } as NonNotaryMatter;
}

function mattersOf(n: number, price: string): NonNotaryMatter[] {
  const id = `NN${n}`;
  // NN1's matter: a service fee not yet charged and an agency fee partly charged (nothing left to pay).
  const fees = n === 1 ? { fees: [fee(`${id}-I1-C1`, '300'), fee(`${id}-I1-C2`, '100', { chargeType: '2', chargeCompleted: '2', isAccount: '1', paid: 10000 })] } : {};
  // Odd numbers get one kind of matter and even numbers the other. Case 3 has the item number
  // ending in 第103号 and the document "NN3-DOC1", the id that `contentOf` gives its document.
  return [
    businessMatter(`${id}-I1`, n % 2 ? '代办房产过户' : '代办户籍证明', {
      itemNo: `(2026)京东非字第${String(100 + n)}号`,
      wsDoc: `${id}-DOC1`,
      nonTempTreeId: 'NT1-1-1',
      tempTreeId: 'TT1-1-1',
      paramMap: { 申请人: [`${id}-P1`], 代理人: [], 其他: ['gone'] },
      price,
      ...fees,
    }),
  ];
}

/**
 * Multiples of 3 start at status 2 and the rest at 1, unless `extra` says otherwise. `saveNotary`
 * calls this with 0 just for the defaults, and sets the id, number, date and status itself.
 */
function makeCase(n: number, extra: Partial<NonNotaryCase> = {}): NonNotaryCase {
  const id = `NN${n}`;
  return {
    nonNotaryFileId: id,
    nonNotaryNo: `(2026)京东非字第${String(n).padStart(3, '0')}号`,
    acceptDate: `2026-03-${String(n).padStart(2, '0')}`,
    flowStatus: n % 3 === 0 ? 2 : 1,
    nonNotaryType: 1,
    undertakerName: '张明',
    undertakerId: 'old-u-1001',
    undertakerDepartment: '公证一部',
    organiserList: [{ userId: 'u-1002', userName: '李强', ratio: null }],
    newNonContact: false,
    nonSignE: false,
    rebackStatus: 0,
    rebackReason: '',
    receivePrice: '200',
    chargeCompleted: '1',
    remarks: [],
    approval: null,
    stops: [],
    ...extra,
  };
}

/** The parties, matters (with their fee lines) and documents of a seeded case. */
function contentOf(c: NonNotaryCase, n: number): CaseContent {
  // The case's price becomes the price of its only matter, so the list and the matters tab show
  // the same amount.
  return { parties: partiesOf(n), matters: mattersOf(n, c.receivePrice), documents: [{ documentId: `${c.nonNotaryFileId}-DOC1`, documentName: '业务文书', nonNotaryItemId: `${c.nonNotaryFileId}-I1` }] };
}

/**
 * New objects on every call, because the routes change cases in place and a reset must not bring
 * those changes back.
 */
function initialCases(): NonNotaryCase[] {
  return Array.from({ length: 12 }, (_, i) => {
    const n = i + 1;
    switch (n) {
      case 1:
        return makeCase(1, { flowStatus: 1, nonNotaryType: 1, receivePrice: '300', organiserList: [{ userId: 'u-1002', userName: '李强', ratio: null }], rebackReason: '' });
      case 2:
        return makeCase(2, { flowStatus: 2, rebackStatus: 1, rebackReason: '材料不全', nonSignE: true, receivePrice: '300', chargeCompleted: '1' });
      case 3:
        return makeCase(3, { flowStatus: 3, chargeCompleted: '3' });
      case 4:
        return makeCase(4, { flowStatus: 1, newNonContact: true });
      default:
        // Of the cases that reach this branch, 8 and 12 get type 2, and 5 and 10 get charge state
        // "2".
        return makeCase(n, { nonNotaryType: n % 4 === 0 ? 2 : 1, chargeCompleted: n % 5 === 0 ? '2' : '1' });
    }
  });
}

/** Cases another seed adds (with what they hold), made again on every reset. */
export interface NonNotaryExtension {
  /** Seeding a second gateway adds the extension once. */
  name: string;
  /**
   * A function and not a list, so that each reset gets fresh case objects.
   */
  cases?: () => NonNotaryCase[];
  fill: (store: CaseStore) => void;
}

/** The base information of the non-notary cases; what each holds lives in the office's case store. */
export const nonNotaryStore = {
  cases: initialCases(),
  /** The case stores that hold the cases' parties, matters and documents (one per gateway). */
  stores: new Set<CaseStore>(),
  extensions: [] as NonNotaryExtension[],
  /** What the seeds beside this one put back with the cases. */
  resetHooks: new Set<() => void>(),
  // The order matters: `fill` reads the first twelve entries of `cases`, so the list is rebuilt
  // before the stores are filled, and the hooks run last, when both are in place.
  reset(): void {
    this.cases = [...initialCases(), ...this.extensions.flatMap((e) => e.cases?.() ?? [])];
    for (const store of this.stores) this.fill(store);
    for (const hook of this.resetHooks) hook();
  },
  /** Adds a seed's own cases after the twelve (a reset makes them again). */
  extend(extension: NonNotaryExtension): void {
    // a later gateway's store was filled with the extensions already
    if (this.extensions.some((e) => e.name === extension.name)) return;
    // Registering the extension lets later resets and fills include it; the two steps below bring
    // the present list and the stores already known up to date.
    this.extensions.push(extension);
    this.cases.push(...(extension.cases?.() ?? []));
    for (const store of this.stores) extension.fill(store);
  },
  /** Puts every seeded case's parties, matters and documents into a case store. */
  fill(store: CaseStore): void {
    // Remembers the store so that a reset can fill it again; being a Set, it holds a store only
    // once however often it is filled.
    this.stores.add(store);
    // the twelve seeded here; the extensions fill their own
    this.cases.slice(0, 12).forEach((c, i) => {
      // The position gives the case number from which the content is built, so the twelve must
      // stand first and in order in `cases` when a store is filled.
      const content = contentOf(c, i + 1);
      const record = store.define({ id: c.nonNotaryFileId, parties: content.parties, matters: content.matters });
      // The documents are set on the returned record, separately from the parties and matters
      // passed to `define`.
      record.documents = content.documents;
    });
    for (const extension of this.extensions) extension.fill(store);
  },
  find(id: unknown): NonNotaryCase | undefined {
    // A missing id becomes '', which is the id of no case, so the result is undefined.
    return this.cases.find((c) => c.nonNotaryFileId === text(id));
  },
  /** The serial of a new case "NN-n": above every "NN-" case there is. */
  nextNumber(): number {
    // The pattern takes only "NN-" followed by digits up to the end: "NN-7" counts as 7, while
    // "NN3" and "NN-D1" are ignored.
    const taken = this.cases.map((c) => /^NN-(\d+)$/.exec(c.nonNotaryFileId)).filter((m): m is RegExpExecArray => m !== null).map((m) => Number(m[1]));
    // The leading 0 covers an empty list, where Math.max would give -Infinity; the first new case
    // then gets 1.
    return Math.max(0, ...taken) + 1;
  },
};

/** What a case holds, read from the case store. */
export function held(store: CaseStore, c: NonNotaryCase): CaseContent {
  // A case unknown to the store gets an empty record on first reading, so callers need no check
  // for it.
  const record = store.get(c.nonNotaryFileId) ?? store.define({ id: c.nonNotaryFileId });
  if (!Array.isArray(record.documents)) record.documents = [];
  // Hands out the record's own arrays, not copies. `updateItem` and `saveNonNotaryItem` rely on
  // this: what they change or push is already in the record.
  return { parties: record.parties as NonNotaryParty[], matters: record.matters as NonNotaryMatter[], documents: record.documents as Json[] };
}

/**
 * A null type becomes the text "null", matches no code and gives ''.
 */
const typeLabel = (code: number | null) => NON_NOTARY_TYPES.find(([c]) => c === String(code))?.[1] ?? '';

/**
 * Joins what the case holds into one row. Matters without an item number, such as those just added
 * by `saveNonNotaryItem`, are left out of `notaryNum` but still appear in `businessItem`.
 */
function listItem(c: NonNotaryCase, content: CaseContent): Json {
  return {
    nonNotaryFileId: c.nonNotaryFileId,
    nonNotaryNo: c.nonNotaryNo,
    acceptDate: c.acceptDate,
    applicants: content.parties.filter((p) => p.personType === '2').map((p) => p.memberName).join(','),
    notaryNum: content.matters.map((m) => m.itemNo).filter((x) => x !== '').join(','),
    businessItem: content.matters.map((m) => m.businessItem).join(','),
    newNonContact: c.newNonContact === true,
    nonSignE: c.nonSignE === true,
    rebackStatus: c.rebackStatus,
    flowStatus: String(c.flowStatus),
    flowStatusText: FLOW_TEXT[c.flowStatus] ?? '',
    chargeCompleted: c.chargeCompleted,
    receivePrice: c.receivePrice,
    nonNotaryType: c.nonNotaryType,
  };
}

/**
 * Shows the same case as `listItem` in another form: the date is called `acceptDateStr`,
 * `flowStatus` stays a number, and the organisers are joined with "、" and not with a comma.
 */
function baseInfo(c: NonNotaryCase): Json {
  return {
    nonNotaryFileId: c.nonNotaryFileId,
    nonNotaryNo: c.nonNotaryNo,
    acceptDateStr: c.acceptDate,
    nonNotaryType: c.nonNotaryType,
    nonNotaryTypeStr: typeLabel(c.nonNotaryType),
    newNonContact: c.newNonContact,
    nonSignE: c.nonSignE,
    undertakerName: c.undertakerName,
    undertakerId: c.undertakerId,
    undertakerDepartment: c.undertakerDepartment,
    flowStatus: c.flowStatus,
    flowStatusStr: FLOW_TEXT[c.flowStatus] ?? '',
    organiserName: (c.organiserList ?? []).map((o) => text(o.userName)).join('、'),
    businessSourceStr: '',
    chargeCompleted: c.chargeCompleted,
    rebackReason: c.rebackReason,
    organiserList: c.organiserList,
  };
}

function matterRow(m: NonNotaryMatter): Json {
  return { nonNotaryItemId: m.nonNotaryItemId, businessItem: m.businessItem, fs: m.fs, itemNo: m.itemNo, wsDoc: m.wsDoc, chargeCompleted: m.chargeCompleted, receivePrice: m.receivePrice, nonNotarialMatterId: m.nonTempTreeId };
}

/** The list's filter keys, each as the list page sends it. */
function matches(c: NonNotaryCase, content: CaseContent, b: Json): boolean {
  // The keyword filter needs the applicants' joined names, which the list row already works out.
  const item = listItem(c, content);
  // An empty list means no filter. The values are turned into numbers, so ["1", "2"] works like
  // [1, 2].
  if (Array.isArray(b.flowStatus1) && b.flowStatus1.length > 0 && !(b.flowStatus1 as unknown[]).map(Number).includes(c.flowStatus)) return false;
  const keyword = text(b.nonNotaryNo);
  // The keyword may stand in the case number or in an applicant's name; the case drops out only
  // when both miss it.
  if (keyword !== '' && !c.nonNotaryNo.includes(keyword) && !text(item.applicants).includes(keyword)) return false;
  // From here on only an absent key means no filter. An empty type is compared like any other
  // value and finds no case, so the page has to leave the key out.
  if (b.nonNotaryType !== undefined && text(b.nonNotaryType) !== String(c.nonNotaryType)) return false;
  if (b.year !== undefined && !c.acceptDate.startsWith(text(b.year))) return false;
  if (b.num !== undefined && !c.nonNotaryNo.includes(text(b.num))) return false;
  if (b.codeNumberFrom !== undefined && !c.nonNotaryNo.includes(text(b.codeNumberFrom))) return false;
  // Dates are compared as text, which is correct for the form "2026-03-05" with its leading zeros.
  // Both ends are inclusive: a start of "2026-03-05" keeps NN5 and drops NN4.
  if (b.acceptDateStart !== undefined && c.acceptDate < text(b.acceptDateStart)) return false;
  if (b.acceptDateEnd !== undefined && c.acceptDate > text(b.acceptDateEnd)) return false;
  if (b.completedStatus !== undefined && text(b.completedStatus) !== c.chargeCompleted) return false;
  return true;
}

/**
 * Keyed by the exact `roleCode` of the request, upper and lower case included. Any other role goes
 * to the user route seeded before.
 */
const APPROVERS: Record<string, Json[]> = {
  FZSPY: [
    { userId: 'u-3101', userName: '李审批', departmentName: '审批部', zzName: '', approvalLevel: 1, userCode: 'lsp' },
    { userId: 'u-3102', userName: '周审批', departmentName: '审批部', zzName: '', approvalLevel: 1, userCode: 'zsp' },
  ],
  zzsp: [{ userId: 'u-3201', userName: '吴终审', departmentName: '审批部', zzName: '', approvalLevel: 2, userCode: 'wzs' }],
};

/** The refusal of an action the screen hides from a case at status 3 or beyond. */
const closedCase = (c: NonNotaryCase) => (c.flowStatus >= 3 ? fail('当前业务状态不允许该操作', 403) : undefined);

/**
 * Has to run after the seeds whose routes it extends, because it looks up their endpoints once,
 * while it runs. The store is filled before the routes are set, so the first request already finds
 * the content.
 */
export function seedNonNotary(gateway: FakeGateway): void {
  const store = caseStoreOf(gateway);
  nonNotaryStore.fill(store);
  // Called again in each request, so an answer shows the present content of the store and not that
  // of the time of seeding.
  const of = (c: NonNotaryCase) => held(store, c);
  const route = (path: string, endpoint: (body: Json) => Answer) => gateway.route(path, (_req, json) => endpoint(bodyOf(json)));
  /** Wraps an earlier route: our cases here, any other case to it. */
  const wrap = (path: string, key: string, endpoint: (c: NonNotaryCase, body: Json) => Answer) => {
    // Read before the new route is set. Looked up inside the handler, the path would lead to the
    // handler itself and call it without end.
    const earlier = gateway.endpointAt(path);
    gateway.route(path, (req, json) => {
      const body = bodyOf(json);
      const c = nonNotaryStore.find(body[key]);
      if (c) return endpoint(c, body);
      return earlier ? earlier(req, json) : fail('业务不存在');
    });
  };
  const withCase = (path: string, endpoint: (c: NonNotaryCase, body: Json) => Answer) =>
    route(path, (b) => {
      // Looks the case up once for all the routes built on it, so their endpoints can count on an
      // existing case.
      const c = nonNotaryStore.find(b.nonNotaryFileId);
      return c ? endpoint(c, b) : fail('业务不存在');
    });

  route(NN + 'queryNonNotaryFile', (b) => {
    // The filter needs each case's parties and matters too, since the keyword also searches
    // applicants.
    const list = nonNotaryStore.cases.filter((c) => matches(c, of(c), b));
    const rows = Number(b.rows) || 10;
    const page = Number(b.page) || 1;
    // Pages count from 1: with 16 matches and 10 rows, page 2 is slice(10, 20) and holds six. An
    // empty result still reports one page.
    return ok({ totalRow: list.length, pageNumber: page, totalPage: Math.max(1, Math.ceil(list.length / rows)), pageSize: rows, list: list.slice((page - 1) * rows, page * rows).map((c) => listItem(c, of(c))) });
  });

  withCase(NN + 'load', (c) => ok(baseInfo(c)));

  route(NN + 'saveNotary', (b) => {
    // One route does three jobs: without an id it creates a case, with an id and a `flowStatus` it
    // only moves the status, and otherwise it edits the fields that were sent.
    const id = text(b.nonNotaryFileId);
    if (id === '') {
      if (b.nonNotaryType === null || b.nonNotaryType === undefined) return fail('请选择业务类别');
      const n = nonNotaryStore.nextNumber();
      // Starts from the defaults and replaces what the body or the new serial decides. With n = 1
      // the id is "NN-1" and the number ends in 第901号. A date with a time, "2026-12-27 00:00:00",
      // is cut to its first ten characters so that the date filters can compare it.
      const created: NonNotaryCase = {
        ...makeCase(0),
        nonNotaryFileId: `NN-${n}`,
        nonNotaryNo: `(2026)京东非字第${String(900 + n)}号`,
        acceptDate: text(b.acceptDate).slice(0, 10),
        flowStatus: 1,
        nonNotaryType: Number(b.nonNotaryType),
        undertakerName: text(b.undertakerName),
        undertakerId: text(b.undertakerId),
        organiserList: Array.isArray(b.organiserList) ? (b.organiserList as Json[]) : null,
        newNonContact: b.newNonContact === true,
        nonSignE: b.nonSignE === true,
        receivePrice: '',
      };
      // Placed at the front, so a new case heads the first page of the list.
      nonNotaryStore.cases.unshift(created);
      // Gives the case an empty record at once, so its tabs open with empty lists.
      store.define({ id: created.nonNotaryFileId }).documents = [];
      return ok(baseInfo(created));
    }
    const c = nonNotaryStore.find(id);
    if (!c) return fail('业务不存在');
    // A body with `flowStatus` changes nothing else; any other fields sent with it are ignored.
    // Sending 2 for a case already at 2 is accepted and leaves it as it is.
    if (b.flowStatus !== undefined) {
      // Completion of acceptance: only a case still being accepted.
      if (Number(b.flowStatus) === 2 && c.flowStatus !== 1 && c.flowStatus !== 2) return fail('当前业务状态不允许完成受理', 403);
      c.flowStatus = Number(b.flowStatus);
      return ok(baseInfo(c));
    }
    // Only the keys present in the body are written, so a partial save keeps the rest. A null type
    // is skipped, while a null `organiserList` does clear the organisers.
    if (b.nonNotaryType !== undefined && b.nonNotaryType !== null) c.nonNotaryType = Number(b.nonNotaryType);
    if (b.undertakerName !== undefined) c.undertakerName = text(b.undertakerName);
    if (b.undertakerId !== undefined) c.undertakerId = text(b.undertakerId);
    if (b.acceptDate !== undefined) c.acceptDate = text(b.acceptDate).slice(0, 10);
    if (b.newNonContact !== undefined) c.newNonContact = b.newNonContact === true;
    if (b.nonSignE !== undefined) c.nonSignE = b.nonSignE === true;
    if (b.organiserList !== undefined) c.organiserList = Array.isArray(b.organiserList) ? (b.organiserList as Json[]) : null;
    return ok(baseInfo(c));
  });

  withCase(NN + 'deletedNotaryById', (c) => {
    const refused = closedCase(c);
    if (refused) return refused;
    // Compares the object itself, so exactly the case that was found goes. A new array takes the
    // place of the old one, and code holding the old list still sees the case.
    nonNotaryStore.cases = nonNotaryStore.cases.filter((x) => x !== c);
    return ok();
  });
  withCase(NN + 'saveIssueTag', (c, b) => {
    c.remarks.push(text(b.remarkReason));
    return ok();
  });
  withCase(NN + 'submitApproval', (c, b) => {
    const refused = closedCase(c);
    if (refused) return refused;
    // Checked before anything is written, so a report without an approver leaves the case at its
    // status.
    if (text(b.aprPersonId) === '') return fail('请选择审批人');
    c.approval = { aprPersonId: text(b.aprPersonId), aprPersonName: text(b.aprPersonName) };
    // From here `closedCase` refuses a second report, a deletion and a termination.
    c.flowStatus = 3;
    return ok();
  });
  withCase(NN + 'stop', (c, b) => {
    const refused = closedCase(c);
    if (refused) return refused;
    if (text(b.aprPersonId) === '' || text(b.reason) === '') return fail('请填写审批人和原因');
    // Records the request for termination and leaves `flowStatus` alone, so the case stays in the
    // list under its present status.
    c.stops.push({ aprPersonId: text(b.aprPersonId), aprPersonName: text(b.aprPersonName), reason: text(b.reason) });
    return ok();
  });

  withCase(NN + 'nonNotaryItemList', (c) => ok(of(c).matters.map(matterRow)));
  withCase(NN + 'updateItem', (c, b) => {
    const m = of(c).matters.find((x) => x.nonNotaryItemId === text(b.nonNotaryItemId));
    if (!m) return fail('业务事项不存在');
    const count = Number(b.nonNotaryItemFs);
    // A missing count becomes NaN and fails here like 0 or 1.5, while the text "2" passes as 2.
    if (!Number.isInteger(count) || count < 1) return fail('业务事项最小份数为1');
    m.fs = count;
    if (b.paramMap && typeof b.paramMap === 'object' && !Array.isArray(b.paramMap)) {
      // Builds a whole new map: a role left out of the body disappears, and a value that is not an
      // array becomes an empty list. Without `paramMap` in the body the old map stays.
      const map: Record<string, string[]> = {};
      for (const [k, v] of Object.entries(b.paramMap as Json)) map[k] = Array.isArray(v) ? v.map(text) : [];
      m.paramMap = map;
    }
    return ok();
  });
  withCase(NN + 'delNotaryItem', (c, b) => {
    const ids = Array.isArray(b.itemIds) ? (b.itemIds as unknown[]).map(text) : [];
    if (ids.length === 0) return fail('请选择业务事项');
    const record = store.get(c.nonNotaryFileId);
    // Selects by `notaritemId`, the case store's own key. Ids that match nothing are passed over
    // without an error.
    if (record) record.matters = record.matters.filter((m) => !ids.includes(text(m.notaritemId)));
    return ok();
  });
  withCase(NN + 'itemDetail', (c, b) => {
    const m = of(c).matters.find((x) => x.nonNotaryItemId === text(b.nonNotaryItemId));
    if (!m) return fail('业务事项不存在');
    return ok({ nonNotaryItemId: m.nonNotaryItemId, nonNotaryItemFs: m.fs, tempTreeId: m.tempTreeId, businessItem: m.businessItem, paramMap: m.paramMap });
  });
  withCase(NN + 'saveNonNotaryItem', (c, b) => {
    const list = Array.isArray(b.nonNotaryItemList) ? (b.nonNotaryItemList as Json[]) : [];
    if (list.length === 0) return fail('请选择业务事项');
    const matters = of(c).matters;
    // Counts on from the present length, so a case with one matter gets "I2" next.
    let serial = matters.length;
    for (const e of list) {
      serial++;
      // After a deletion the length, and with it the serial, can repeat; the digits from the clock
      // help keep the new id apart from an earlier one. The template reference follows from the
      // tree reference by its prefix, "NT1-1-1" giving "TT1-1-1". Counts that are missing or zero
      // become 1.
      matters.push(businessMatter(`${c.nonNotaryFileId}-I${serial}-${Date.now() % 100000}`, text(e.businessItem), { fs: Number(e.fs) || 1, ywjs: Number(e.ywjs) || 1, nonTempTreeId: text(e.nonTempTreeId), tempTreeId: text(e.nonTempTreeId).replace(/^NT/, 'TT') }));
    }
    return ok();
  });

  // A request without a type gets the tree of type "1"; an unknown type gets an empty list.
  route(V2 + 'nonNotarialMatterWithType/allTree', (b) => ok(matterTree(text(b.typeCode) || '1')));

  const earlierRelations = gateway.endpointAt(V2 + 'notaryItem/queryItemRelationPerson');
  gateway.route(V2 + 'notaryItem/queryItemRelationPerson', (req, json) => {
    const b = bodyOf(json);
    const c = nonNotaryStore.find(b.nonNotaryFileId);
    // The path is shared with other cases, so a request that names none of ours goes on to the
    // endpoint found at seeding, or gets an empty list.
    if (!c) return earlierRelations ? earlierRelations(req, json) : ok([]);
    const parties = of(c).parties;
    // Applicants come selected and units do not. For NN1 the first group holds P1 and the second
    // P3; the agent P2 is in neither.
    return ok([
      { roleName: '关联申请人', personList: parties.filter((p) => p.personType === '2').map((p) => ({ personName: p.memberName, personId: p.notarfilePersonId, selected: true })) },
      { roleName: '关联单位', personList: parties.filter((p) => p.custType === 1).map((p) => ({ personName: p.memberName, personId: p.notarfilePersonId, selected: false })) },
    ]);
  });

  withCase(V2 + 'nonNotaryPersonInfo/findPersonList', (c, b) => {
    const type = text(b.personType);
    // Without a type all parties are listed.
    const list = of(c).parties.filter((p) => type === '' || p.personType === type);
    // The list comes whole on a single page: `rows` is only repeated as `pageSize` and cuts
    // nothing off.
    return ok({ totalRow: list.length, pageNumber: 1, totalPage: 1, pageSize: Number(b.rows) || 1000, list: list.map((p) => ({ ...p, nonNotaryFileId: c.nonNotaryFileId })) });
  });

  const earlierUsers = gateway.endpointAt(V2 + 'user/userPage');
  gateway.route(V2 + 'user/userPage', (req, json) => {
    const b = bodyOf(json);
    const list = APPROVERS[text(b.roleCode)];
    if (!list) return earlierUsers ? earlierUsers(req, json) : ok({ list: [] });
    return ok({ totalRow: list.length, pageNumber: 1, totalPage: 1, pageSize: Number(b.rows) || 500, list });
  });

  // Wrapped, not replaced, because the same path also serves the charges of the acceptance seed's
  // cases.
  wrap(V2 + 'nonNotarialCharge/chargeItemList', 'nonNotaryFileId', (c) => {
    const matters = of(c).matters;
    // `paid` is kept in hundredths of the unit used by `recivePrice`, hence the division: 10000
    // paid is shown as "100.00", and on a price of "100" the rest is "0.00".
    const line = (l: (typeof matters)[number]['fees'][number]) => ({ notarchargeId: l.notarchargeId, chargeType: l.chargeType, recivePrice: l.recivePrice, hadCharge: (l.paid / 100).toFixed(2), lowRestCharge: (Number(l.recivePrice) - l.paid / 100).toFixed(2), isAccount: l.isAccount, chargeCompleted: l.chargeCompleted });
    const items = matters.map((m) => ({ businessItem: m.businessItem, nonNotaryItemId: m.nonNotaryItemId, chargeCompleted: m.chargeCompleted, chargeList: m.fees.map(line) }));
    // Sums the fee lines, not the matters' `receivePrice`, so the second fee line of NN1 counts
    // towards the total. An empty price counts as 0.
    const total = matters.flatMap((m) => m.fees).reduce((sum, l) => sum + Number(l.recivePrice || 0), 0);
    const had = matters.flatMap((m) => m.fees).reduce((sum, l) => sum + l.paid / 100, 0);
    return ok({ totalRecivePrice: total.toFixed(2), totalHadCharge: had.toFixed(2), itemChargeInfoResVoList: items });
  });

  // Puts back the cases and the content of every known store, so a reset of one gateway also
  // refreshes the others.
  gateway.onReset(() => nonNotaryStore.reset());
}

/** POST /__non_notary/reset: the twelve cases back to their first state. */
export const nonNotaryResetHandler: Handler = (req, res, url) => {
  // False tells the caller that the request was not handled here, which covers another method on
  // this path too; true means the answer has been sent.
  if (url.pathname !== '/__non_notary/reset' || req.method !== 'POST') return false;
  nonNotaryStore.reset();
  sendJson(res, 200, { ok: true });
  return true;
};
