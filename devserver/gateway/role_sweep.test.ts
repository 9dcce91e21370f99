// Every door of the office, called with every demo account's session: a body filled with the ids
// of the account's office (its own lists' answers), sent through the gateway. An account succeeds
// only where the door declares one of its roles, and is answered the one refusal wherever it
// declares none; the visitor no office has claimed is refused everywhere but at the doors of its
// own account, the home tab, the tools and the file host.
import { beforeAll, describe, expect, it } from 'vitest';
import { DOOR_ROLES, NO_ROLE, officeRolesOf } from './door_roles';
import { ask, filledBody, LIST_BODY, OfficeIds, said, succeeded } from './door_sweep';
import type { EndpointAnswer } from './fake_gateway';
import { fakeGateway } from './fake_gateway';
import { resetSessionSeed, SESSION_ACCOUNTS } from './accounts';
import '../fixtures_utils2/utils2_endpoints';
import '../object_store/file_endpoints';

/** Doors that end or replace the session itself. */
const SKIPPED = new Set(['/api/logout', '/api/appLogin']);
/** Every door a session is needed at. */
const DOORS = fakeGateway.paths().filter((p) => !SKIPPED.has(p) && DOOR_ROLES.get(p)?.roles !== 'open');
/** The roads whose doors a visitor may use: its own account, the home tab without figures, the tools, the file host. */
const VISITOR_ROADS = new Set(["the session's own account", 'the home tab, the dictionaries, the address book', 'the tools', 'the file host']);

function reset(): void {
  fakeGateway.reset();
  resetSessionSeed();
}

/** The account whose lists answer each office's ids (the visitor, which reads none, is filled with its office's). */
const LISTER: Readonly<Record<string, string>> = { 'office-phone-1': 'notary01', 'office-pad-1': 'padnotary', 'office-korrin': 'korrin01', 'office-quorra': 'quorra01' };
const officeOf = (username: string) => String(SESSION_ACCOUNTS.find((a) => a.username === username)!.user.applicationClientId);

/** What each door answered each account. */
const answers = new Map<string, Map<string, EndpointAnswer | 'threw'>>();
/** The doors an account succeeded at. */
const successes = (username: string) => [...answers.entries()].filter(([, by]) => succeeded(by.get(username)!)).map(([door]) => door);
/** Whether the account holds a role the door declares. */
const declaredFor = (door: string, username: string) => {
  const declared = DOOR_ROLES.get(door)?.roles;
  return declared === 'open' || officeRolesOf(SESSION_ACCOUNTS.find((a) => a.username === username)!).some((r) => declared?.includes(r));
};
const REFUSAL = said(NO_ROLE);

beforeAll(async () => {
  const ids = new Map<string, OfficeIds>();
  for (const [office, lister] of Object.entries(LISTER)) {
    const own = new OfficeIds(1);
    await own.fromLists(DOORS, [lister], [{ page: 1, rows: 20 }, LIST_BODY], reset);
    ids.set(office, own);
  }
  for (const door of DOORS) {
    // each door from the seeded state; the accounts one after another
    reset();
    const by = new Map<string, EndpointAnswer | 'threw'>();
    for (const account of SESSION_ACCOUNTS) {
      const { body } = await filledBody(door, account.username, ids.get(officeOf(account.username))!, 0);
      by.set(account.username, await ask(account.username, door, body));
    }
    answers.set(door, by);
  }
}, 600_000);

describe('every door, with every demo account', () => {
  it('succeeds only for a role the door declares', () => {
    const wrong = SESSION_ACCOUNTS.flatMap((a) => successes(a.username).filter((door) => !declaredFor(door, a.username)).map((door) => `${door}: ${a.username} (${officeRolesOf(a).join(', ')})`));
    expect(wrong).toEqual([]);
  });

  it('answers a role it does not declare the one refusal, nothing of its own', () => {
    const wrong: string[] = [];
    for (const [door, by] of answers) for (const [username, answer] of by) if (!declaredFor(door, username) && said(answer) !== REFUSAL) wrong.push(`${door}: ${username} ${said(answer).slice(0, 80)}`);
    expect(wrong).toEqual([]);
  });

  it('refuses visitor01 at every door but those of its own account, the home tab, the tools and the file host', () => {
    const beyond = [...answers.entries()].filter(([door, by]) => !VISITOR_ROADS.has(DOOR_ROLES.get(door)?.road ?? '') && said(by.get('visitor01')!) !== REFUSAL).map(([door]) => door);
    expect(beyond).toEqual([]);
  });

  it('reaches the doors: each account of a claimed office succeeds at doors of its road', () => {
    for (const username of ['notary01', 'padnotary', 'korrin01', 'korrin02', 'chenjing', 'archiver01', 'quorra01']) expect(successes(username).length, username).toBeGreaterThan(50);
  });
});
