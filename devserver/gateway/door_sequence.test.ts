// Doors one after another, as a day of the office asks them: after a reset, every door once, then
// every door again. What a door left behind must never make another door fail: no answer of either
// pass is a failure of the office itself (a door that throws, which the server answers with a 500).
// A door that names a case is asked of a case of each kind its office holds (one per id pattern,
// a family's first case included), since a road's door may name any case of the office, another
// road's too; the others with their office's ids from its lists. Then the hostile pass: every key
// a door reads (nested keys too, and the keys of the records in its lists) holding what is no
// scalar (an object whose `toString` is no function, a list of one) or a list of what is no record
// (a null, scalars, a list): the door answers, as it answers a bad parameter, and never fails, and
// a door that refuses all of it leaves its office's store as it was; the case doors so again for a
// case of each kind, with records under their lists carrying such values under every key the
// office's answers hold, after which every door answers as it did from a reset (a write that kept
// such a value would leave a later read refusing or failing).
import { beforeAll, describe, expect, it } from 'vitest';
import { caseStoreOf } from './case_store';
import { ask, filledBody, keysRead, LIST_BODY, OfficeIds, readsOnly, refused, stateText, sweptDoors, type Json } from './door_sweep';
import { fakeGateway } from './fake_gateway';
import { OFFICE_FULL } from './request_bounds';
import { isSignedOutDoor, resetSessionSeed, SESSION_ACCOUNTS } from './accounts';
import '../fixtures_utils2/utils2_endpoints';
import '../object_store/file_endpoints';

const DOORS = sweptDoors();
/** The account whose lists answer each office's ids, and which asks its office's cases. */
const LISTER: Readonly<Record<string, string>> = { 'office-phone-1': 'notary01', 'office-pad-1': 'padnotary', 'office-korrin': 'korrin01', 'office-quorra': 'quorra01' };
const officeOf = (username: string) => String(SESSION_ACCOUNTS.find((a) => a.username === username)!.user.applicationClientId);
/** Keys a door names a case by. */
const CASE_KEY = /^(notar|notary|nonNotary)FileId$|^caseId$/;

function reset(): void {
  fakeGateway.reset();
  resetSessionSeed();
}

/** A case of each kind the office holds: one per id with its digits taken out, and the first of each family. */
function caseKinds(office: string): string[] {
  const store = caseStoreOf(fakeGateway, office);
  const byKind = new Map<string, string>();
  for (const record of store.list()) if (!byKind.has(record.id.replace(/\d+/g, '#'))) byKind.set(record.id.replace(/\d+/g, '#'), record.id);
  return [...new Set([...byKind.values(), ...store.familyPrefixes().map((prefix) => `${prefix}1`)])];
}

/** Every request of a pass: the account, the door, the body. */
type Asked = { username: string; door: string; body: Json };
/** The requests that threw, with their pass. */
const failures: string[] = [];
/** The hostile requests that threw. */
const hostileFailures: string[] = [];
/** The doors a hostile request left answering a bad parameter where they answered before. */
const leftBroken: string[] = [];
/** The doors that refused every hostile request and changed their office's store all the same. */
const refusedButChanged: string[] = [];

/**
 * Values that are no scalar (`String` and `Number` throw on the first three), and lists of what is
 * no record: a null, scalars with a null, a list.
 */
const NO_SCALARS: readonly unknown[] = [{ toString: 1 }, { toString: 'x', valueOf: 1 }, [{ toString: 1 }], {}, [[]], [null], [1, '2', null]];

/** The body with `value` under the key ("a.b": `b` of the object under `a`; "a[].b": `b` of a record in the list under `a`). */
function withValue(body: Json, key: string, value: unknown): Json {
  const out = structuredClone(body);
  const path = key.split('.');
  let at = out;
  for (const step of path.slice(0, -1)) {
    if (step.endsWith('[]')) {
      const entry: Json = {};
      at[step.slice(0, -2)] = [entry];
      at = entry;
      continue;
    }
    if (!at[step] || typeof at[step] !== 'object' || Array.isArray(at[step])) at[step] = {};
    at = at[step] as Json;
  }
  at[path[path.length - 1]] = value;
  return out;
}

/** What every object answers of itself (`String` and `JSON.stringify` read them of a record): no field of one. */
const inherited = (key: string) => key in Object.prototype || key === 'toJSON';

/** The keys a door reads under each of its keys holding a record, or a list of one. */
async function nestedKeys(door: string, body: Json, read: ReadonlySet<string>, username: string): Promise<Set<string>> {
  const all = new Set(read);
  for (const key of [...read].filter((k) => !k.startsWith('?') && !k.includes('.')))
    for (const value of [{}, [{}]])
      for (const nested of await keysRead(door, { ...body, [key]: value }, username))
        if ((nested.startsWith(key + '.') || nested.startsWith(key + '[].')) && !inherited(nested.slice(nested.lastIndexOf('.') + 1))) all.add(nested);
  return all;
}

/** The office's store as text: its cases and every slice of its state (what its writes have cost aside: a slice of no record, made on a first write, refused or not). */
const storeText = (office: string) => {
  const store = caseStoreOf(fakeGateway, office);
  return stateText({ cases: store.list(), slices: store.sliceEntries().filter(([name]) => name !== 'writes-kept') });
};

beforeAll(async () => {
  reset();
  const kinds = new Map(Object.keys(LISTER).map((office) => [office, caseKinds(office)]));
  const ids = new Map<string, OfficeIds>();
  for (const [office, lister] of Object.entries(LISTER)) {
    const own = new OfficeIds(1);
    await own.fromLists(DOORS, [lister], [LIST_BODY], reset);
    ids.set(office, own);
  }
  // the bodies first (reading a door's keys asks it), then the passes, from one reset
  const listed: Asked[] = [];
  const ofCases: Asked[] = [];
  for (const door of DOORS)
    for (const account of SESSION_ACCOUNTS) {
      const office = officeOf(account.username);
      const { body, read } = await filledBody(door, account.username, ids.get(office) ?? new OfficeIds(1), 0);
      listed.push({ username: account.username, door, body });
      const caseKeys = [...read].filter((k) => CASE_KEY.test(k));
      if (LISTER[office] !== account.username || caseKeys.length === 0) continue;
      for (const id of kinds.get(office) ?? []) ofCases.push({ username: account.username, door, body: { ...body, ...Object.fromEntries(caseKeys.map((k) => [k, id])) } });
    }
  reset();
  const pass = async (name: string, asked: readonly Asked[]) => {
    for (const { username, door, body } of asked) if ((await ask(username, door, structuredClone(body))) === 'threw') failures.push(`${name}: ${door} ${JSON.stringify(body).slice(0, 120)} (${username})`);
  };
  // each door once (a case door of every kind of case), then every door, with every account
  await pass('once', [...ofCases, ...listed.filter((a) => a.username === LISTER[officeOf(a.username)])]);
  await pass('then', [...listed, ...ofCases]);
  // the hostile pass, each lister's doors (the signed-out doors too) under every key they read
  // and every key of the records they read under a key; a door that refused all of it kept nothing
  reset();
  const signedOut = fakeGateway.paths().filter(isSignedOutDoor);
  const readKeys = new Map<string, Set<string>>();
  for (const [office, username] of Object.entries(LISTER))
    for (const door of [...DOORS, ...signedOut]) {
      const { body, read } = await filledBody(door, username, ids.get(office)!, 0);
      const keys = await nestedKeys(door, body, read, username);
      readKeys.set(`${username} ${door}`, keys);
      const before = readsOnly(door) ? '' : storeText(office);
      let allRefused = !readsOnly(door);
      for (const key of [...keys].filter((k) => !k.startsWith('?')))
        for (const value of NO_SCALARS) {
          const answer = await ask(username, door, withValue(body, key, value));
          if (answer === 'threw') hostileFailures.push(`${door} ${key}=${JSON.stringify(value)} (${username})`);
          allRefused &&= refused(answer);
        }
      if (allRefused && storeText(office) !== before) refusedButChanged.push(`${door} (${username})`);
    }
  // then each lister's case doors asked of a case of each kind its office holds, an object and a
  // list under every key they read, and under each key holding a list of records, a record with a
  // null in a list, or a text, under every key the office's records hold that the door does not
  // read of it (`fees`, `paid` …); what a write kept of them leaves no door answering a bad
  // parameter (or failing) where it answered from a reset
  /** Every key the office's records (its store) hold, at any depth. */
  const recordKeys = (office: string): string[] => {
    reset();
    const keys = new Set<string>();
    const walk = (value: unknown): void => {
      if (Array.isArray(value)) value.forEach(walk);
      else if (value && typeof value === 'object')
        for (const [k, v] of Object.entries(value)) {
          if (!/^\d+$/.test(k)) keys.add(k);
          walk(v);
        }
    };
    walk(JSON.parse(storeText(office)));
    return [...keys];
  };
  const answerOf = (answer: Awaited<ReturnType<typeof ask>>) => (answer === 'threw' ? 'threw' : `${answer.code ?? 0} ${String(answer.message ?? '')}`);
  for (const [office, username] of Object.entries(LISTER)) {
    reset();
    const plain: Array<{ door: string; body: Json; before: string }> = [];
    for (const door of DOORS) {
      const { body } = await filledBody(door, username, ids.get(office)!, 0);
      plain.push({ door, body, before: answerOf(await ask(username, door, structuredClone(body))) });
    }
    const readAgain = async (after: string) => {
      for (const { door, body, before } of plain) {
        const now = answerOf(await ask(username, door, structuredClone(body)));
        if (now !== before && (now === 'threw' || now.endsWith(' 参数错误'))) leftBroken.push(`${door} answers ${now} (was ${before}) after ${after} (${username})`);
      }
      reset();
    };
    const held = recordKeys(office);
    reset();
    let last = '';
    for (const door of DOORS) {
      const { body, read } = await filledBody(door, username, ids.get(office)!, 0);
      const caseKeys = [...read].filter((k) => CASE_KEY.test(k));
      const keys = [...(readKeys.get(`${username} ${door}`) ?? read)].filter((k) => !k.startsWith('?'));
      /** Under a key holding records, one whose every key the door does not read of it holds `value`. */
      const records = (list: string, value: unknown) => [Object.fromEntries(held.filter((k) => !keys.includes(`${list}[].${k}`)).map((k) => [k, value]))];
      const lists = [...new Set(keys.filter((k) => k.includes('[].')).map((k) => k.slice(0, k.indexOf('[].'))))].filter((k) => !k.includes('.'));
      const asks: Array<[key: string, value: unknown]> = [
        ...keys.flatMap((key) => [NO_SCALARS[0], NO_SCALARS[2]].map((value): [string, unknown] => [key, value])),
        ...lists.flatMap((list) => [[null], 'x'].map((value): [string, unknown] => [list, records(list, value)])),
      ];
      for (const id of caseKeys.length > 0 ? kinds.get(office)! : [])
        for (const [key, value] of asks) {
          const asked = { ...body, ...Object.fromEntries(caseKeys.map((k) => [k, id])) };
          let answer = await ask(username, door, withValue(asked, key, value));
          // the office's write budget spent: the doors read again, and the pass goes on from a reset
          if (answer !== 'threw' && answer.message === OFFICE_FULL.message) {
            await readAgain(last);
            answer = await ask(username, door, withValue(asked, key, value));
          }
          if (answer === 'threw') hostileFailures.push(`${door} ${id} ${key}=${JSON.stringify(value).slice(0, 80)} (${username})`);
          last = `${door} ${id} ${key}`;
        }
    }
    await readAgain(`the doors up to ${last}`);
  }
}, 600_000);

describe('every door, one after another from a reset', () => {
  it('never fails for what an earlier door left behind', () => {
    expect([...new Set(failures)]).toEqual([]);
  });

  it('never fails for a field that is no scalar, under any key a door reads', () => {
    expect(hostileFailures).toEqual([]);
  });

  it('keeps nothing of such a field that a later read refuses', () => {
    expect([...new Set(leftBroken)]).toEqual([]);
  });

  it('changes nothing of the office where it refuses every such field', () => {
    expect(refusedButChanged).toEqual([]);
  });
});
