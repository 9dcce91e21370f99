// Every write door of the fake office, written through as one office (北湖) with the ids both it and
// another office (东城) hold (a door's own folder's first, a made-up one where they hold none), from
// the seeded state: no other office's store (its cases and every slice of its state) changes, and
// the doors that list and read answer 东城 as they did before (those whose answers stand still).
import { beforeAll, describe, expect, it } from 'vitest';
import { caseStoreOf } from './case_store';
import { ask as askAs, ID_KEY, keysRead, LIST_BODY, masked, readsOnly, said, stateText, sweptDoors, type Json } from './door_sweep';
import { fakeGateway } from './fake_gateway';
import { OFFICE_PROFILES } from './offices';
import { resetSessionSeed } from './accounts';
import '../fixtures_utils2/utils2_endpoints';
import '../object_store/file_endpoints';

/** The office that writes, and the office whose ids it names. */
const WRITER = 'quorra01';
const WRITER_OFFICE = 'office-quorra';
const WATCHER = 'notary01';

/** The folder of a door's path ("/a/b/" of "/a/b/c"). */
const folderOf = (door: string) => door.slice(0, door.lastIndexOf('/') + 1);

function reset(): void {
  fakeGateway.reset();
  resetSessionSeed();
}

const DOORS = sweptDoors();
/** The doors the watcher reads, whose answers stay alike from the seeded state. */
const watched: string[] = [];
/**
 * Of each door, the body it is sent: the keys it reads filled with ids both offices hold, or with
 * one made-up id both name alike (a record either office may make under it).
 */
const bodies = new Map<string, Json>();
const MADE_UP = 'sweep-1';

/** What every office but the writer holds: each one's store (its cases and the slices of its state). */
function stores(): string[] {
  return OFFICE_PROFILES.filter((o) => o.id !== WRITER_OFFICE).map((o) => {
    const store = caseStoreOf(fakeGateway, o.id);
    return masked(stateText({ cases: store.list(), slices: store.sliceEntries() }));
  });
}

/** What the watcher reads at the watched doors. */
async function reads(): Promise<string[]> {
  const lines: string[] = [];
  for (const door of watched) lines.push(said(await askAs(WATCHER, door, { ...bodies.get(door) })));
  return lines;
}

beforeAll(async () => {
  // the ids each office's lists answer, by key, and by the folder of the door that answered them
  // as well ("/a/b/" of "/a/b/c"): a door is filled with its own folder's ids first
  const idsOf = async (username: string) => {
    const ids = new Map<string, Set<string>>();
    const add = (at: string, value: string) => ids.set(at, (ids.get(at) ?? new Set()).add(value));
    const harvest = (folder: string, value: unknown, key: string) => {
      if (Array.isArray(value)) value.forEach((v) => harvest(folder, v, key));
      else if (value && typeof value === 'object') for (const [k, v] of Object.entries(value)) harvest(folder, v, k);
      else if ((typeof value === 'string' || typeof value === 'number') && ID_KEY.test(key) && String(value) !== '') {
        add(key, String(value));
        add(folder + key, String(value));
      }
    };
    reset();
    for (const door of DOORS.filter(readsOnly)) {
      const answer = await askAs(username, door, { ...LIST_BODY });
      if (answer !== 'threw' && !answer.binary) harvest(folderOf(door), answer.data, '');
    }
    return ids;
  };
  const theirs = await idsOf(WATCHER);
  const mine = await idsOf(WRITER);
  /** The ids of a key both offices hold. */
  const shared = new Map([...theirs].map(([k, v]) => [k, [...v].filter((id) => mine.get(k)?.has(id))] as const).filter(([, v]) => v.length > 0));

  /** The value a record key is filled with: an id both hold, else the made-up one (a list of one for a key of ids). */
  const fill = (door: string, key: string): unknown => {
    const many = /(Ids|List)$/.test(key);
    const single = key.replace(/(s|List)$/, '');
    const one = [folderOf(door) + key, key, folderOf(door) + single, single].map((k) => shared.get(k)?.[0]).find((v) => v !== undefined) ?? MADE_UP;
    return many ? [one] : one;
  };
  reset();
  for (const door of DOORS) {
    const body: Json = { ...LIST_BODY };
    // the keys it reads, filled, twice more: a door reads on once it finds what it asked for
    for (let round = 0; round < 3; round++) {
      let filled = false;
      for (const key of await keysRead(door, body, readsOnly(door) ? WATCHER : WRITER)) {
        if (key.includes('.') || key.startsWith('?') || key in body || !(ID_KEY.test(key) || /Ids$/.test(key))) continue;
        body[key] = fill(door, key);
        filled = true;
      }
      if (!filled) break;
    }
    bodies.set(door, body);
  }
  // the watched reads: answered alike twice from the seeded state, and again after a reset (an
  // answer made anew each time, an upload address, is no record to compare)
  for (const door of DOORS.filter(readsOnly)) {
    reset();
    const ask = async () => said(await askAs(WATCHER, door, { ...bodies.get(door) }));
    const once = await ask();
    const twice = await ask();
    reset();
    if (once === twice && once === (await ask())) watched.push(door);
  }
}, 600_000);

describe(`every write door, written through as ${WRITER} with the ids ${WATCHER}'s office holds as well`, () => {
  it('changes no other office: neither its store nor what its lists and records answer', async () => {
    reset();
    const before = { stores: stores(), reads: await reads() };
    const changed: string[] = [];
    for (const [door, body] of bodies) {
      if (readsOnly(door)) continue;
      reset();
      await askAs(WRITER, door, body);
      const after = stores();
      after.forEach((s, i) => {
        if (s !== before.stores[i]) changed.push(`${door}: the store of ${OFFICE_PROFILES.filter((o) => o.id !== WRITER_OFFICE)[i].id}`);
      });
      const read = await reads();
      read.forEach((r, i) => {
        if (r !== before.reads[i]) changed.push(`${door}: ${WATCHER} reads ${watched[i]} otherwise`);
      });
    }
    expect(changed).toEqual([]);
    // a walk of every write door and the reads around each: a limit that only catches a walk that hangs
  }, 900_000);
});
