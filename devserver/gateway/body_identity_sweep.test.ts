// Every door of the fake office, asked with who is asking named in the body as someone else. A
// proxy on each door's body records every key the door reads; each key that names a user, an
// office or a role is then sent with another user of the same office and with a user of another
// office. A key naming who is asking must be refused, or answered as the session's own value is;
// a key naming another person of the office (a next approver, a staff filter) must treat a user of
// another office as no one the office holds. No such request changes what another user or office
// sees.
import { beforeAll, describe, expect, it } from 'vitest';
import { NAMES_ANOTHER_PERSON } from './asker';
import { caseStoreOf } from './case_store';
import { ask, filledBody, idOf, LIST_BODY, OfficeIds, refused, said, userOf, type Json } from './door_sweep';
import { fakeGateway } from './fake_gateway';
import { OFFICE_PROFILES } from './offices';
import { isSignedOutDoor, resetSessionSeed } from './accounts';
import '../fixtures_utils2/utils2_endpoints';
import '../object_store/file_endpoints';

/** The session that asks, a colleague of its office, and a user of another office. */
const ME = 'notary01';
const COLLEAGUE = 'chenjing';
const STRANGER = 'quorra01';
const officeOf = (username: string) => String(userOf(username).applicationClientId);
const rolesOf = (username: string) => (userOf(username).roleCodes as string[]).join(',');

/**
 * What the others did before the session asks (each run starts from them): a colleague decrypted
 * a restricted case file. The ids they name come first where a door reads that key.
 */
const ACTS: Array<{ by: string; path: string; body: Json; names: Json }> = [
  {
    by: COLLEAGUE,
    path: '/notaryappv2/api/decryption/applyDecryption',
    body: { applyType: '2', applyFileId: 'QF02', personName: '王芳', papersNo: '110101198505052222', phoneNumber: '+86 139-0000-0003' },
    names: { notarFileId: 'QF02', notaryFileId: 'QF02' },
  },
];

/** Records of the session's office its doors' folders hold, beside those its lists answer: the approval queue's, the cooperation orders'. */
const HELD: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  '/notaryappv2/api/approval/': { notarFileId: 'AP01' },
  '/notaryappv3/api/cooperation/app/cooperation/': { id: 'mc-106' },
};

/** Keys naming a user, an office or a role, by what they name. */
const USER_KEY = /^(userId|sysUserId|username|userName|userIds|loginUserId|currentUserId|createUserId|opUserId|operatorId|opinionUser|notaryId|notaryIds|notaryIdList|opNotaryId|undertakerId|approveUserId|approvalPersonId|videoUserId|checkUserId|oldCertificationUserId)$/;
const OFFICE_KEY = /^(applicationClientId|notaryClientId|orgId|appClientId|officeId|assistOfficeClientId)$/;
const ROLE_KEY = /^(roleCode|roleCodes)$/;
type Kind = 'user' | 'office' | 'role';
const kindOf = (key: string): Kind | undefined => (USER_KEY.test(key) ? 'user' : OFFICE_KEY.test(key) ? 'office' : ROLE_KEY.test(key) ? 'role' : undefined);

/**
 * Keys that name another person of the office, not who is asking (beside the gateway's own list):
 * the staff a list or picker is filtered by, the person a call goes to, the office that assists.
 */
const FILTERS: Readonly<Record<string, readonly string[]>> = {
  '*': ['roleCode', 'roleCodes', 'notaryId', 'notaryIdList', 'notaryIds', 'userIds', 'undertakerId', 'approvalPersonId', 'approveUserId', 'opNotaryId', 'videoUserId', 'assistOfficeClientId', 'userName'],
};
const namesAnother = (door: string, key: string) => [...(FILTERS['*'] ?? []), ...(FILTERS[door] ?? []), ...(NAMES_ANOTHER_PERSON[door] ?? [])].includes(key);

/** The value a key takes for a user (a list key a list of one). */
function valueFor(kind: Kind, key: string, username: string): unknown {
  const one = kind === 'user' ? (key === 'username' ? username : key === 'userName' ? String(userOf(username).realName) : idOf(username)) : kind === 'office' ? officeOf(username) : rolesOf(username);
  return /(Ids|List)$/.test(key) ? [one] : one;
}
const NOBODY = 'zz-nobody';
/** The other office the session's account belongs to (it works in its own now). */
const OWN_OTHER_OFFICE = 'office-pad-1';

/** Doors that end or replace the session itself, and the echo. */
const SKIPPED = new Set(['/api/logout', '/api/appLogin', '/test/echo*']);
// (a signed-out door names the account signing in, no one asking)
const DOORS = fakeGateway.paths().filter((p) => !SKIPPED.has(p) && !isSignedOutDoor(p));

function reset(): void {
  fakeGateway.reset();
  resetSessionSeed();
}

/** What the others see: every office's cases as stored, and what the colleague and the stranger read at the watched doors. */
async function views(): Promise<string[]> {
  const lines = OFFICE_PROFILES.map((o) => JSON.stringify(caseStoreOf(fakeGateway, o.id).list()));
  for (const username of [COLLEAGUE, STRANGER]) for (const door of watched) lines.push(said(await ask(username, door, { ...LIST_BODY })));
  return lines;
}

/** What changed between two views, the numbers a new record draws read as one. */
const changed = (before: string[], after: string[]): string => after.map((line, i) => (line === before[i] ? '' : `${i}: ${line.replace(/\d+/g, '#')}`)).filter((l) => l !== '').join('\n');

async function fromActs(): Promise<void> {
  reset();
  for (const act of ACTS) await ask(act.by, act.path, act.body);
}

/** A key a door reads that names who asks (or another person), with the body the door read it under. */
interface Probe {
  key: string;
  kind: Kind;
  body: Json;
  /** The key is read from the query as well. */
  inQuery: boolean;
}
const probes = new Map<string, Probe[]>();
/** The doors whose answers to the others are watched: those that answer them alike twice and change no office's cases. */
const watched: string[] = [];
/** Bodies a door is probed with: each fills the ids it reads with another of the office's own. */
const FILLS = 6;
beforeAll(async () => {
  await fromActs();
  // the ids of the session's own office, by key, from its own and its colleague's answers (the
  // acts' first), and apart by the folder of the door that answered them
  const own = new OfficeIds(FILLS);
  for (const act of ACTS) for (const [k, v] of Object.entries(act.names)) own.add('', k, String(v));
  for (const [folder, names] of Object.entries(HELD)) for (const [k, v] of Object.entries(names)) own.add(folder, k, v);
  // (a list asked with one paging key of each kind as well: some read the first they meet)
  await own.fromLists(DOORS, [ME, COLLEAGUE], [{ page: 1, rows: 20 }, LIST_BODY], fromActs);
  await fromActs();
  for (const door of DOORS) {
    const found = new Map<string, Probe>();
    for (let fill = 0; fill < FILLS; fill++) {
      const { body, read } = await filledBody(door, ME, own, fill, (key) => {
        const kind = kindOf(key);
        return kind ? valueFor(kind, key, ME) : undefined;
      });
      for (const at of read) {
        const key = at.replace(/^\?/, '');
        const kind = key.includes('.') ? undefined : kindOf(key);
        if (kind && !found.has(key)) found.set(key, { key, kind, body: { ...body }, inQuery: read.has('?' + key) });
      }
    }
    if (found.size > 0) probes.set(door, [...found.values()]);
  }
  await fromActs();
  const stores = () => OFFICE_PROFILES.map((o) => JSON.stringify(caseStoreOf(fakeGateway, o.id).list())).join();
  for (const door of probes.keys()) {
    const was = stores();
    const twice = async (username: string) => said(await ask(username, door, { ...LIST_BODY })) === said(await ask(username, door, { ...LIST_BODY }));
    if ((await twice(COLLEAGUE)) && (await twice(STRANGER)) && stores() === was) watched.push(door);
  }
}, 600_000);

/**
 * The sweep: every key that names who asks (or another person), sent with the colleague's and
 * the stranger's; what went wrong, a line each. `atDoors`: the doors asked alone, without the
 * gateway's check, and only for the keys that name who asks.
 */
async function sweep(atDoors: boolean): Promise<string[]> {
  const wrong: string[] = [];
  for (const [door, found] of probes) {
    for (const { key, kind, body, inQuery } of found) {
      const another = namesAnother(door, key);
      if ((another && (kind === 'role' || atDoors)) || (atDoors && kind === 'role')) continue;
      const query = (value: unknown) => (inQuery ? { [key]: Array.isArray(value) ? value[0] : value } : {});
      // each request from the acts, with what it changed in the others' views
      const send = async (value: unknown) => {
        await fromActs();
        const before = await views();
        const answer = await ask(ME, door, { ...body, [key]: value }, query(value), atDoors);
        return { answer, change: changed(before, await views()) };
      };
      // a key naming another person: a user of another office is no one the office holds
      const like = await send(another ? NOBODY : valueFor(kind, key, ME));
      const others = another ? [STRANGER] : kind === 'office' ? [OWN_OTHER_OFFICE, STRANGER] : [COLLEAGUE, STRANGER];
      for (const who of others) {
        const asked = await send(who === OWN_OTHER_OFFICE ? OWN_OTHER_OFFICE : valueFor(kind, key, who));
        if (refused(asked.answer)) {
          if (asked.change !== '') wrong.push(`${door} ${key}=${who}: refused, but changed what the others see`);
        } else if (said(asked.answer) !== said(like.answer)) wrong.push(`${door} ${key}=${who}: answered ${said(asked.answer).slice(0, 120)}`);
        else if (asked.change !== like.change) wrong.push(`${door} ${key}=${who}: changed what the others see`);
      }
    }
  }
  return wrong;
}

describe(`asked as ${ME}, naming ${COLLEAGUE} (the same office) and ${STRANGER} (another office)`, () => {
  it('finds the doors that read who asks from the body, among them the keys the app names the user and the office by', () => {
    const read = new Set([...probes.values()].flat().map((p) => p.key));
    for (const key of ['userId', 'applicationClientId', 'sysUserId']) expect(read).toContain(key);
  });

  it("through the gateway, no door answers another user or office as the session's own, and none changes what they see", async () => {
    expect(await sweep(false)).toEqual([]);
  }, 600_000);

  it('the doors alone take who asks from the session, not the body', async () => {
    expect(await sweep(true)).toEqual([]);
  }, 600_000);
});
