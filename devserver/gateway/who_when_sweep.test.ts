// Every write door of the office, sent a body that names who did something or when it was done as
// someone the office does not hold: another office's user (北湖's 周岚), a stranger ("nobody-x", a
// name that is markup), the visitor no office has claimed, one of its own people the role table
// keeps out of the field (the archiver as 承办人, an approver alone as 核稿人, a notary alone as
// 审批人), days that are none ("2099-99-99 99:99", "not a date") and one no date picker of the app
// gives ("1000-01-01"), under every such key the door reads. A door may refuse, or keep the office's own person and day; it never keeps
// what it was sent. Each door is asked with the ids its office's lists answer, and the doors that
// book someone only once a record is in a certain state also with a body that reaches the booking
// (a fee line booked, a report, an investigation handed out, a copy made).
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { caseStoreOf } from './case_store';
import { DOOR_ROLES, ROLE_CODES, type OfficeRole } from './door_roles';
import { ask, filledBody, LIST_BODY, OfficeIds, stateText, succeeded, sweptDoors, userOf, type Json } from './door_sweep';
import { fakeGateway } from './fake_gateway';
import { resetSessionSeed, SESSION_ACCOUNTS } from './accounts';
import { isRealDay, officePeople, WHO_WHEN_FIELDS } from './who_when_fields';
import { officeTime, setOfficeClock } from './office_clock';
import '../fixtures_utils2/utils2_endpoints';
import '../object_store/file_endpoints';

const V2 = '/notaryappv2/api/';
const officeOf = (username: string) => String(userOf(username).applicationClientId);
const APP = '/notaryApp/api/app/';

/** 北湖's 周岚, a user of another office than 东城. */
const FOREIGN_ID = 'u-6001';
/** Another office's user, by id and by name: 北湖's 周岚, or 东城's 张明 where 北湖 asks. */
const foreignOf = (username: string) => (officeOf(username) === 'office-quorra' ? { id: 'u-1001', name: '张明' } : { id: FOREIGN_ID, name: '周岚' });
/** A person nobody holds, and a name that is markup. */
const STRANGER = 'nobody-x';
const STRANGER_NAME = '<img src=x onerror=alert(1)>';
/** The visitor, an account no office has claimed, whose record names 东城: no one of any office. */
const VISITOR = 'u-3001';
/** Days that are none, and one no picker of the app gives. */
const NO_DAYS = ['2099-99-99 99:99', 'not a date', '1000-01-01'];


/**
 * Keys that say who did something or when: the table's own and their names, and any key a door
 * reads that reads as one (a user's or an acceptor's or an approver's id or name, a day or a time
 * of an act; not the bounds of a list's filter, nor a party's birthday or a paper's validity).
 */
const TABLE_KEYS = new Set(
  Object.entries(WHO_WHEN_FIELDS).flatMap(([key, field]) => [key, ...(field.kind === 'person' && field.name ? [field.name] : []), ...(field.kind === 'ids' || field.kind === 'joined' ? [field.names] : [])]),
);
const WHO = /(User(Id|Name)|Acceptor(Id|Name)?|^approv\w*(Id|Name)|^apr\w*(Id|Name)|^reviewer(Id|Name)|^undertaker(Id|Name)|^(sign)?[nN]otary(Id|Name)|^distribute\w*(Id|Name)|^endReportedApproval\w*|(create|update|modify|operat|check)\w*(By|Id|Name|User))$/;
const WHEN = /(Date|Time)$/;
const NOT_WHEN = /(Start|End|From|To)$|birth|Birth|Expiry|Expiration|Valid|Begin/;
type Kind = 'id' | 'name' | 'day';
/** The party a fee line is booked to: one of the case's parties, by the office's name of them. */
const BOOKED_TO: Readonly<Record<string, Kind>> = { accountPerson: 'id', accountPersonName: 'name' };
function kindOf(key: string): Kind | undefined {
  if (BOOKED_TO[key]) return BOOKED_TO[key];
  const field = WHO_WHEN_FIELDS[key];
  if (field) return field.kind === 'day' ? 'day' : 'id';
  if (TABLE_KEYS.has(key)) return 'name';
  if (WHEN.test(key) && !NOT_WHEN.test(key)) return 'day';
  if (WHO.test(key)) return /Name$/.test(key) ? 'name' : 'id';
  return undefined;
}
/**
 * The roles of the role table each field naming a person of the office takes: the handling staff
 * (承办人, 核稿人, 协办人, an interview's handling and serving staff, a fee's cashier) are notaries or
 * assistants, the next approver (审批人) an approver, a case's or an interview's notary a notary.
 */
const PARTS_OF: ReadonlyArray<[RegExp, readonly OfficeRole[]]> = [
  [/^(undertaker|reviewer|acceptSysUser|accountAcceptor)Id$|^organiserList$|^notaryIds$/, ['notary', 'assistant']],
  [/^(endReportedApproval(Id)?|approvalNextId|aprPersonId|approveUserId|approvalPersonId|nextApproverId)$/, ['approver']],
  [/^(notary|signNotary|notarySysUser|opNotary)Id$|^assistPeopleId$/, ['notary']],
  [/^assistantId$/, ['assistant']],
];
/**
 * The office's own people the role table keeps out of a field (its demo accounts first: the
 * archiver, an approver alone as 承办人 or 核稿人, a notary alone as 审批人), three at most.
 */
function outOfRole(username: string, key: string): string[] {
  const roles = PARTS_OF.find(([pattern]) => pattern.test(key))?.[1];
  if (!roles) return [];
  const people = officePeople(fakeGateway, officeOf(username));
  const holds = (id: string) => people.some((p) => p.id === id && p.roles.some((code) => roles.some((role) => ROLE_CODES[code] === role)));
  const accounts = new Set(SESSION_ACCOUNTS.map((a) => String(a.user.id)));
  const out = [...new Set(people.map((p) => p.id))].filter((id) => !holds(id));
  return [...out.filter((id) => accounts.has(id)), ...out.filter((id) => !accounts.has(id))].slice(0, 3);
}
/** What a key is sent, by its kind (a key of a list a list of one). */
function probesOf(username: string, key: string, kind: Kind): unknown[] {
  const foreign = foreignOf(username);
  const values = kind === 'day' ? NO_DAYS : kind === 'name' ? [foreign.name, STRANGER_NAME] : [foreign.id, STRANGER, VISITOR, ...outOfRole(username, key)];
  return /(Ids|List|Names)$/.test(key) ? values.map((v) => [v]) : values;
}
/** The text a kept value leaves in the office's state. */
const markOf = (value: unknown): string => (Array.isArray(value) ? String(value[0]) : String(value)).replace(/ 99:99$/, '');

function reset(): void {
  fakeGateway.reset();
  resetSessionSeed();
}

/** What the office holds, as text: its cases and every slice of its state. */
function officeText(office: string): string {
  const store = caseStoreOf(fakeGateway, office);
  return stateText({ cases: store.list(), slices: store.sliceEntries() });
}
const count = (text: string, mark: string) => text.split(mark).length - 1;

/** A body the door is asked with: by whom, and what to do first (from the seeded state) to reach its booking. */
interface Reach {
  username: string;
  door: string;
  body: () => Json | Promise<Json>;
}

/** A matter of a current case of 东城, as the charges tab reads it. */
const matterOf = async (caseId: string) => {
  const answer = (await ask('notary01', V2 + 'notaryCharge/queryNotaryItemChargeInfo', { notarFileId: caseId })) as { data: { itemChargeInfoResVoList: Json[] } };
  return String(answer.data.itemChargeInfoResVoList[0].notarItemId);
};
/** A party of a current case of 东城, as the parties list names them. */
const partyOf = async (caseId: string) => ((await ask('notary01', V2 + 'personInfo/findPersonList', { notarFileId: caseId, rows: 1000, page: 1 })) as { data: { list: Json[] } }).data.list[0];

/** The doors that book someone or a day only from a record in a certain state, each with a body that reaches it, as the app sends it. */
const REACH: Reach[] = [
  {
    username: 'notary01',
    door: V2 + 'notaryCharge/saveNotaryItemChargeInfo',
    body: async () => {
      const party = await partyOf('A04');
      return { notarFileId: 'A04', notarItemId: await matterOf('A04'), chargeType: '1', chargeWay: '1', isAccount: '1', recivePrice: 100, accountPerson: party.personId, accountPersonName: party.memberName, accountAcceptorId: 'u-1001', accountAcceptorName: '张明', accountDate: '2026-03-02' };
    },
  },
  { username: 'notary01', door: V2 + 'submitApproval/saveNextFlow', body: () => ({ notaryFileId: 'A10', endReportedApproval: 'u-1004', endReportedApprovalName: '陈静', flowOption: '请审批', makeNotarDate: '2026-03-02' }) },
  { username: 'notary01', door: V2 + 'baseInfo/saveBaseInfo', body: () => ({ notarFileId: 'CQ2', notaryId: 'u-1001', notaryName: '张明', acceptDate: '2026-03-02', applyDate: '2026-03-02' }) },
  { username: 'notary01', door: V2 + 'investigation/distribute', body: () => ({ investigationId: 'M-1', distributeUserId: 'u-1001', distributeUserName: '张明', send: false }) },
  { username: 'notary01', door: V2 + 'nonNotarialAccept/submitApproval', body: () => ({ nonNotaryFileId: 'NN6', aprPersonId: 'u-1004', aprPersonName: '陈静' }) },
  { username: 'notary01', door: V2 + 'nonNotarialAccept/stop', body: () => ({ nonNotaryFileId: 'NN1', aprPersonId: 'u-1004', aprPersonName: '陈静', reason: '当事人撤回' }) },
  { username: 'notary01', door: V2 + 'nonNotarialAccept/saveNotary', body: () => ({ nonNotaryType: 1, nonNotaryFileId: null, acceptDate: '2026-12-27 00:00:00', undertakerId: 'u-1001', undertakerName: '张明', organiserList: [{ userId: 'u-4002', userName: '赵敏' }] }) },
  { username: 'chenjing', door: V2 + 'approval/saveApprovalResult', body: () => ({ notarFileId: 'A10', approvalComment: '同意！', makeNotarDate: '2026-12-27' }) },
  { username: 'notary01', door: APP + 'notaryIssuanceReview/commitIssueReview', body: () => ({ notaryFileId: 'FG1041', undertakerRemark: '请核稿', reviewerId: 'u-1003', reviewerName: '赵敏' }) },
  { username: 'notary01', door: APP + 'notaryFile/saveNotaryFileBase', body: () => ({ notaryType: 1, notaryId: 'u-1001', deadLine: 1, acceptDate: '2026-03-02', applyDate: '2026-03-02' }) },
  { username: 'notary01', door: '/durodoRovez/api/order/orderVideo/saveInterviewOpinion', body: () => ({ id: 'rec-1', notaryIds: ['u-1003'], notaryNames: ['赵敏'], acceptSysUserId: 'u-1001', acceptSysUserName: '张明' }) },
  { username: 'korrin01', door: V2 + 'process/updateProcess', body: async () => ({ notaryFileId: 'K-2', oldFlowStatus: String(((await ask('korrin01', V2 + 'process/queryList', { rows: 100 })) as { data: Json[] }).data.find((r) => r.notaryFileId === 'K-2')!.flowStatus), newFlowStatus: '3', endReportedApprovalId: 'u-5003', endReportedApprovalName: '周主任' }) },
  { username: 'korrin01', door: V2 + 'process/updateMakeNotaryDate', body: () => ({ notaryFileId: 'K-2', updateDate: '2026年03月02日' }) },
  { username: 'korrin01', door: V2 + 'submitApproval/saveNextFlow', body: () => ({ notaryFileId: 'K-2', endReportedApproval: 'u-5003', endReportedApprovalName: '周主任', flowOption: '请审批' }) },
  { username: 'korrin01', door: V2 + 'duplicate/acceptDuplicate', body: () => ({ certDate: '2026-12-30', notaryId: 'u-5001', notaryName: '陈立', itemList: [{ fs: '1', gzsbh: '(2026)湘南证字第0001号', gzsx: '著作权委托', totalPrice: '15', notaryFileId: 'K-1', notaryItemId: 'K-1-I1' }] }) },
  { username: 'korrin01', door: V2 + 'baseInfo/saveBaseInfo', body: () => ({ notarFileId: 'K-2', notaryId: 'u-5001', notaryName: '陈立', undertakerId: 'u-5002', undertakerName: '林悦', signNotaryId: 'u-5001', signNotaryName: '陈立', certdate: '2026-03-02' }) },
];

/** A probe: a door, by whom, the body it reaches its booking with, the key and what it is sent. */
interface Probe {
  username: string;
  door: string;
  body: () => Json | Promise<Json>;
  key: string;
  value: unknown;
}
const probes: Probe[] = [];
/** The listers whose answers fill each office's doors. */
const LISTERS = ['notary01', 'korrin01', 'quorra01'];

beforeAll(async () => {
  const doors = sweptDoors().filter((d) => DOOR_ROLES.get(d)?.writes);
  const seen = new Set<string>();
  const add = (username: string, door: string, body: () => Json | Promise<Json>, keys: Iterable<string>) => {
    for (const key of keys) {
      const kind = key.includes('.') || key.startsWith('?') ? undefined : kindOf(key);
      if (!kind) continue;
      for (const value of probesOf(username, key, kind)) {
        const id = `${username} ${door} ${key} ${JSON.stringify(value)}`;
        if (seen.has(id)) continue;
        seen.add(id);
        probes.push({ username, door, body, key, value });
      }
    }
  };
  // the bodies that reach a booking: every key they give, and every key the door reads with them
  for (const reach of REACH) {
    reset();
    const body = await reach.body();
    const read = new Set(Object.keys(body));
    const { read: more } = await filledBody(reach.door, reach.username, new OfficeIds(1), 0, (key) => body[key]);
    for (const key of more) read.add(key);
    add(reach.username, reach.door, reach.body, read);
  }
  // every write door with the ids its office's lists answer
  for (const username of LISTERS) {
    const ids = new OfficeIds(1);
    await ids.fromLists(sweptDoors(), [username], [{ page: 1, rows: 20 }, LIST_BODY], reset);
    reset();
    for (const door of doors) {
      const { body, read } = await filledBody(door, username, ids, 0);
      add(username, door, () => ({ ...body }), read);
    }
  }
}, 600_000);

/** What each probe left of what it sent in the asking office, a line each where it kept it. */
async function sweep(): Promise<string[]> {
  const kept: string[] = [];
  for (const { username, door, body, key, value } of probes) {
    const office = officeOf(username);
    const mark = markOf(value);
    // the same request without the probe, from the seeded state (what its own records hold of the mark)
    reset();
    await ask(username, door, await body());
    const before = count(officeText(office), mark);
    reset();
    const answer = await ask(username, door, { ...(await body()), [key]: value });
    const after = count(officeText(office), mark);
    if (after > before) kept.push(`${door} ${key}=${JSON.stringify(value)} (${username}): kept, answered ${answer === 'threw' ? 'threw' : JSON.stringify(answer).slice(0, 80)}`);
  }
  return kept;
}

describe("every write door, sent another office's user, a stranger and days that are none under the keys that say who and when", () => {
  it('reaches the bookings: the fee line, the report, the base information, the investigation, the copy', () => {
    const reached = new Set(probes.map((p) => `${p.door} ${p.key}`));
    for (const at of [
      `${V2}notaryCharge/saveNotaryItemChargeInfo accountAcceptorId`,
      `${V2}notaryCharge/saveNotaryItemChargeInfo accountAcceptorName`,
      `${V2}notaryCharge/saveNotaryItemChargeInfo accountPersonName`,
      `${V2}notaryCharge/saveNotaryItemChargeInfo accountDate`,
      `${V2}submitApproval/saveNextFlow endReportedApprovalName`,
      `${V2}baseInfo/saveBaseInfo notaryName`,
      `${V2}investigation/distribute distributeUserName`,
      `${V2}duplicate/acceptDuplicate notaryName`,
    ])
      expect(reached).toContain(at);
  });

  it('keeps none of them: each is refused, or booked as the office\'s own person and day', async () => {
    expect(await sweep()).toEqual([]);
  }, 900_000);
});

describe('a fee line of 东城 booked through the charge save', () => {
  const lineOf = async (id: string) => {
    const answer = (await ask('notary01', V2 + 'notaryCharge/queryNotaryItemChargeInfo', { notarFileId: 'A04' })) as { data: { itemChargeInfoResVoList: Array<{ itemChargeDetailVoList: Json[] }> } };
    return answer.data.itemChargeInfoResVoList.flatMap((m) => m.itemChargeDetailVoList).find((l) => l.notarchargeId === id);
  };
  const booking = async (extra: Json) => {
    const party = await partyOf('A04');
    return { notarFileId: 'A04', notarItemId: await matterOf('A04'), chargeType: '1', isAccount: '1', recivePrice: 100, accountPerson: party.personId, accountPersonName: party.memberName, accountAcceptorId: 'u-1001', accountAcceptorName: '张明', accountDate: '2026-03-02', ...extra };
  };

  it.each([
    ["北湖's user as the cashier", { accountAcceptorId: FOREIGN_ID, accountAcceptorName: '周岚' }],
    ['a cashier nobody holds', { accountAcceptorId: STRANGER }],
    ["东城's visitor, no one the office has claimed, as the cashier", { accountAcceptorId: 'u-3001' }],
    ["东城's archiver, who accepts no charges, as the cashier", { accountAcceptorId: 'u-1009' }],
    ["a day before the picker's first", { accountDate: '1000-01-01' }],
    ["a day after the picker's last", { accountDate: '9999-12-31' }],
    ['a time in milliseconds far past the picker', { accountDate: 2e13 }],
    ['a day that is none', { accountDate: '2099-99-99 99:99' }],
    ['a day that is no date', { accountDate: 'not a date' }],
    ['a customer who is no party of the case', { accountPerson: STRANGER }],
  ])('refuses %s and books nothing', async (_what, extra) => {
    reset();
    const answer = await ask('notary01', V2 + 'notaryCharge/saveNotaryItemChargeInfo', await booking(extra));
    expect(answer !== 'threw' && (answer.code ?? 0) !== 0, JSON.stringify(answer)).toBe(true);
  });

  it("keeps the office's name of the cashier and of the party, whatever names the body gives", async () => {
    reset();
    const party = await partyOf('A04');
    const answer = (await ask('notary01', V2 + 'notaryCharge/saveNotaryItemChargeInfo', await booking({ accountAcceptorName: STRANGER_NAME, accountPersonName: '周岚' }))) as { data: { notarchargeId: string } };
    expect(await lineOf(answer.data.notarchargeId)).toMatchObject({ accountAcceptorId: 'u-1001', accountAcceptorName: '张明', accountPerson: party.personId, accountPersonName: party.memberName, accountDate: '2026-03-02' });
  });
});

describe('a day as the forms send one', () => {
  it.each([
    ['2026-03-02', true],
    ['2026-12-27 00:00:00', true],
    ['2027年1月2日', true],
    ['2026年03月02日', true],
    ['2026-02-30', false],
    ['2099-99-99 99:99', false],
    ['2026-03-02 24:00', false],
    ['2026年02月30日', false],
    ['not a date', false],
    ['1000-01-01', false],
    ['9999-12-31 23:59', false],
    [2e13, false],
    [-2e13, false],
  ])('%s is a real day: %s', (value, real) => {
    expect(isRealDay(value)).toBe(real);
  });

  it("is one the pickers give: at most 36,500 days from the office's day, either way", () => {
    const now = Date.UTC(2027, 0, 2, 4);
    for (const [value, real] of [['1927-01-27', true], ['1927-01-26', false], ['2126-12-09', true], ['2126-12-10', false], [now + 36_500 * 86_400_000, true], [now + 36_502 * 86_400_000, false]] as const)
      expect(isRealDay(value, now), String(value)).toBe(real);
  });
});

describe("the people a save of 东城 names, by the role table", () => {
  const BASE = V2 + 'baseInfo/';
  const made = async () => String(((await ask('notary01', BASE + 'saveBaseInfo', { notaryType: 1, notaryId: 'u-1001', notaryName: '张明' })) as { data: Json }).data.notarFileId);
  const baseOf = async (id: string) => ((await ask('notary01', BASE + 'findBaseInfo', { notarFileId: id })) as { data: Json }).data;

  it.each([
    ['the visitor', 'u-3001'],
    ['the archiver', 'u-1009'],
  ])('%s is no notary a case may name', async (_who, notaryId) => {
    reset();
    const id = await made();
    const answer = await ask('notary01', BASE + 'saveBaseInfo', { notarFileId: id, notaryType: 1, notaryId });
    expect(answer !== 'threw' && (answer.code ?? 0) !== 0, JSON.stringify(answer)).toBe(true);
    expect(await baseOf(id)).toMatchObject({ notaryId: 'u-1001', notaryName: '张明' });
  });

  it("keeps the office's name of the notary a save names, whether or not it sends the name", async () => {
    reset();
    const id = await made();
    expect(succeeded(await ask('notary01', BASE + 'saveBaseInfo', { notarFileId: id, notaryType: 1, notaryId: 'u-1002' }))).toBe(true);
    expect(await baseOf(id)).toMatchObject({ notaryId: 'u-1002', notaryName: '王丽华' });
    expect(succeeded(await ask('notary01', BASE + 'saveBaseInfo', { notarFileId: id, notaryType: 1, notaryId: 'u-1001', notaryName: '王丽华' }))).toBe(true);
    expect(await baseOf(id)).toMatchObject({ notaryId: 'u-1001', notaryName: '张明' });
  });
});

describe('a risk entry of 东城', () => {
  afterEach(() => setOfficeClock(null));

  it("is booked at the office's own time", async () => {
    reset();
    setOfficeClock(Date.UTC(2027, 0, 2, 4, 5, 6));
    const before = officeTime();
    expect(succeeded(await ask('notary01', V2 + 'personInfo/addVentureInfo', { idNo: '110101199001010015', backName: '陈小明', forgeContent: '提供伪造的房产证明' }))).toBe(true);
    const after = officeTime();
    const [entry] = ((await ask('notary01', V2 + 'personInfo/viewVentureInfo', { idNo: '110101199001010015' })) as { data: Json[] }).data as Array<{ createdDtmLoc: string; createdByUser: string }>;
    expect(before.startsWith('2027-01-02 12:0')).toBe(true);
    expect(entry.createdByUser).toBe('张明');
    expect(entry.createdDtmLoc >= before && entry.createdDtmLoc <= after, `${entry.createdDtmLoc} in ${before}…${after}`).toBe(true);
  });
});
