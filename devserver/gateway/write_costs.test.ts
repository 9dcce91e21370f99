// A write is let in with the most it may keep (request_bounds.ts `mostKept`): every write door of
// each office, asked with a body filled with the office's own ids, and again with a long text under
// every other key it reads, keeps no more than that, so no write the budget lets in can pass the
// user's room or the office's.
import { beforeAll, describe, expect, it } from 'vitest';
import { ask, filledBody, ID_KEY, LIST_BODY, OfficeIds, succeeded, sweptDoors, type Json } from './door_sweep';
import { DOOR_ROLES } from './door_roles';
import { fakeGateway } from './fake_gateway';
import { mostKept, WRITE_BOUNDS } from './request_bounds';
import { resetSessionSeed } from './accounts';
import '../fixtures_utils2/utils2_endpoints';
import '../object_store/file_endpoints';

const WRITES = sweptDoors().filter((door) => DOOR_ROLES.get(door)?.writes === true);
const LISTER: Readonly<Record<string, string>> = { 'office-phone-1': 'notary01', 'office-pad-1': 'padnotary', 'office-korrin': 'korrin01', 'office-quorra': 'quorra01' };

function reset(): void {
  fakeGateway.reset();
  resetSessionSeed();
}

const overspent: string[] = [];
let taken = 0;

/** A text longer than any field the office keeps: a door that keeps it, or repeats it, keeps the most. */
const LONG = '长'.repeat(10_000);
const fills: ReadonlyArray<(key: string) => unknown> = [() => undefined, (key) => (ID_KEY.test(key) ? undefined : LONG)];

async function charged(office: string, username: string, door: string, body: Json): Promise<void> {
  const before = fakeGateway.keptBy(office).store;
  const answer = await ask(username, door, structuredClone(body));
  if (!succeeded(answer)) return;
  taken++;
  const grown = fakeGateway.keptBy(office).store - before;
  if (grown > mostKept(body, WRITE_BOUNDS)) overspent.push(`${door} kept ${grown} bytes of a body of ${JSON.stringify(body).length} (${username})`);
}

beforeAll(async () => {
  for (const [office, username] of Object.entries(LISTER)) {
    reset();
    const ids = new OfficeIds(1);
    await ids.fromLists(sweptDoors(), [username], [LIST_BODY], reset);
    for (const fill of fills) {
      reset();
      for (const door of WRITES) await charged(office, username, door, (await filledBody(door, username, ids, 0, fill)).body);
    }
  }
  reset();
}, 600_000);

describe('what a write keeps', () => {
  it('is never more than the room it was let in with, at any write door of any office', () => {
    expect(taken).toBeGreaterThan(100);
    expect(overspent).toEqual([]);
  });
});
