// Every door the role table files as a read changes nothing the office keeps: called with each
// office's own ids from the seeded state (twice, so that what a first read makes of the seeds is
// made), the office's cases and every slice of its state stand as they stood.
import { beforeAll, expect, it } from 'vitest';
import { caseStoreOf } from './case_store';
import { DOOR_GROUPS, DOOR_ROLES, officeRolesOf } from './door_roles';
import { ask, filledBody, LIST_BODY, masked, OfficeIds, stateText, sweptDoors } from './door_sweep';
import { fakeGateway } from './fake_gateway';
import { OFFICE_PROFILES } from './offices';
import { resetSessionSeed, SESSION_ACCOUNTS } from './sessions/seed_session';
import '../fixtures_utils2/utils2_endpoints';
import '../object_store/file_endpoints';

function reset(): void {
  fakeGateway.reset();
  resetSessionSeed();
}

/** The accounts a read is asked as: of each office, one of each role it declares. */
const READERS = ['notary01', 'chenjing', 'padnotary', 'korrin01', 'korrin02', 'quorra01', 'archiver01'];
const swept = new Set(sweptDoors());
const READS = DOOR_GROUPS.filter((g) => !g.writes && g.roles !== 'open').flatMap((g) => g.doors.filter((d) => swept.has(d)).map((door) => ({ door, roles: g.roles as readonly string[] })));

/** A state's maps as objects by their keys (an entry a first read makes is a member made). */
function keyed(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(keyed);
  if (!value || typeof value !== 'object') return value;
  const o = value as Record<string, unknown>;
  if (Object.keys(o).length === 1 && Array.isArray(o.map)) return Object.fromEntries((o.map as Array<[unknown, unknown]>).map(([k, v], i) => [k !== null && typeof k === 'object' ? `#${i}` : JSON.stringify(k), keyed(v)]));
  return Object.fromEntries(Object.entries(o).map(([k, v]) => [k, keyed(v)]));
}

/** Each office's cases and slices, by what they hold (what differs by chance masked). */
function state(): Map<string, unknown> {
  const out = new Map<string, unknown>();
  for (const office of OFFICE_PROFILES) {
    const store = caseStoreOf(fakeGateway, office.id);
    for (const record of store.list()) out.set(`${office.id} case ${String((record as { id?: unknown }).id ?? '')}`, keyed(JSON.parse(stateText(record))));
    for (const [name, value] of store.sliceEntries()) out.set(`${office.id} slice ${name}`, keyed(JSON.parse(stateText(value) ?? 'null')));
  }
  return out;
}

/**
 * Where `after` says otherwise than `before`: a value changed, a member or an entry gone, a list
 * grown or shrunk; with `made`, also a member or an entry made. (What a first read makes of the
 * seeds, a field or a slice of its own, is no change; what it then changes again is.)
 */
function changes(before: unknown, after: unknown, at: string, made: boolean, out: string[]): void {
  if (Array.isArray(before) && Array.isArray(after)) {
    if (before.length !== after.length) out.push(`${at} (${before.length} → ${after.length})`);
    else before.forEach((v, i) => changes(v, after[i], `${at}[${i}]`, made, out));
  } else if (before && after && typeof before === 'object' && typeof after === 'object' && !Array.isArray(before) && !Array.isArray(after)) {
    const a = after as Record<string, unknown>;
    for (const [k, v] of Object.entries(before)) {
      if (!(k in a)) out.push(`${at}.${k} gone`);
      else changes(v, a[k], `${at}.${k}`, made, out);
    }
    if (made) for (const k of Object.keys(a)) if (!(k in (before as object))) out.push(`${at}.${k} made`);
  } else if (masked(JSON.stringify(before) ?? '') !== masked(JSON.stringify(after) ?? '')) out.push(at);
}

const diff = (before: Map<string, unknown>, after: Map<string, unknown>, made: boolean): string[] => {
  const out: string[] = [];
  for (const [k, v] of before) {
    if (!after.has(k)) out.push(`${k} gone`);
    else changes(v, after.get(k), k, made, out);
  }
  // a slice is made when first read: only what is then changed in it counts
  if (made) for (const k of after.keys()) if (!before.has(k) && !k.includes(' slice ')) out.push(`${k} made`);
  return out;
};

const findings: string[] = [];

beforeAll(async () => {
  const ids = new Map<string, OfficeIds>();
  for (const username of READERS) {
    const own = new OfficeIds(1);
    await own.fromLists(READS.map((r) => r.door), [username], [{ page: 1, rows: 20 }, LIST_BODY], reset);
    ids.set(username, own);
  }
  for (const { door, roles } of READS) {
    for (const username of READERS) {
      const account = SESSION_ACCOUNTS.find((a) => a.username === username)!;
      if (!officeRolesOf(account).some((r) => roles.includes(r))) continue;
      reset();
      const { body } = await filledBody(door, username, ids.get(username)!, 0);
      reset();
      const seeded = state();
      await ask(username, door, { ...body });
      const once = state();
      await ask(username, door, { ...body });
      const twice = state();
      const found = [...new Set([...diff(seeded, once, false), ...diff(once, twice, true)])];
      if (found.length > 0) findings.push(`${door} as ${username}: ${found.slice(0, 4).join(', ')}`);
      // one account of a role the door declares
      break;
    }
  }
}, 900_000);

it('no door filed as a read changes what an office keeps', () => {
  expect(findings).toEqual([]);
});

it.each([
  ['/notaryappv2/api/notaryFileDoc/oneKeyGen', '/notaryappv2/api/notaryFileDoc/oneKeyDel', undefined],
  // a non-notary case named alone (the other roads' case keys would take the request to their doors)
  ['/notaryappv2/api/nonNotaryFileDoc/oneClickGeneration', '/notaryappv2/api/nonNotaryFileDoc/oneKeyDel', 'nonNotaryFileId'],
])('%s makes documents that %s takes away: both are filed as writes', async (make, remove, key) => {
  reset();
  const ids = new OfficeIds(1);
  await ids.fromLists(sweptDoors(), ['notary01'], [LIST_BODY], reset);
  const only = (body: Record<string, unknown>) => (key === undefined ? body : { [key]: body[key] });
  const made = only((await filledBody(make, 'notary01', ids, 0)).body);
  const removed = only((await filledBody(remove, 'notary01', ids, 0)).body);
  reset();
  await ask('notary01', make, { ...made });
  const before = state();
  await ask('notary01', remove, { ...removed });
  expect(diff(before, state(), true)).not.toEqual([]);
  expect([make, remove].map((door) => DOOR_ROLES.get(door)?.writes)).toEqual([true, true]);
}, 120_000);
