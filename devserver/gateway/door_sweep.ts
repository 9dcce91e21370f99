// What the office's door sweeps share: a request of a demo account's session at any door (through
// the gateway, or at the door alone), the keys a door reads of its body, the ids an office's own
// lists answer, a body filled with those ids for a door, and an answer's text with what differs by
// chance masked. The sweeps themselves (who is asking, the roles) are tests of their own.
import { fakeGateway, type EndpointAnswer, type GatewayRequest } from './fake_gateway';
import { isSignedOutDoor, sessionState, SESSION_ACCOUNTS } from './accounts';

export type Json = Record<string, unknown>;

export const userOf = (username: string) => SESSION_ACCOUNTS.find((a) => a.username === username)!.user as Json;
export const idOf = (username: string) => String(userOf(username).id);

/** Doors that end or replace the session itself, and the echo. */
const SKIPPED = new Set(['/api/logout', '/api/appLogin', '/test/echo*']);
/** Every door a session asks (a signed-out door names the account signing in, no one asking). */
export const sweptDoors = (): string[] => fakeGateway.paths().filter((p) => !SKIPPED.has(p) && !isSignedOutDoor(p));

/** A body every list door reads as its first page. */
export const LIST_BODY: Json = { page: 1, rows: 20, size: 20, current: 1, limit: 20, pageNum: 1, pageSize: 20 };
/** Keys that name a record by its id or number. */
export const ID_KEY = /(^id$|Id$|ID$|_id$|^code$|No$|Code$)/;

/** The path a request reaches a door at (a prefix door by a path of its family). */
const pathOf = (door: string) => (door.endsWith('*') ? door.slice(0, -1) + 'x' : door);

/**
 * A request of the account's session (in its own office), through the gateway's dispatch (its
 * role and who-is-asking checks included), or `atDoor` to the door alone; 'threw' where it failed.
 */
export async function ask(username: string, door: string, body: Json, query: Json = {}, atDoor = false): Promise<EndpointAnswer | 'threw'> {
  const token = `token-sweep-${username}`;
  sessionState.tokens.set(username, token);
  sessionState.offices.delete(idOf(username));
  const q = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]));
  const req = { method: 'POST', path: pathOf(door), query: q, headers: { 'content-type': 'application/json', 'x-notary-token': token, authorization: token }, body: Buffer.from(JSON.stringify(body)), relayedBody: false, upstream: 'app' } as GatewayRequest;
  try {
    return (atDoor ? await fakeGateway.endpointAt(door)!(req, body) : await fakeGateway.dispatch(req, body)) ?? 'threw';
  } catch {
    return 'threw';
  }
}

/**
 * The keys a door reads of its body ("a.b" nested, "a[].b" of a record in the list under `a`) and
 * of its query ("?k"), asked alone by the account with this body. A key is read when the door gets
 * it or asks whether the body has it.
 */
export async function keysRead(door: string, body: Json, username: string): Promise<Set<string>> {
  const read = new Set<string>();
  const wrap = (o: Json, at: string): Json =>
    new Proxy(o, {
      get(target, key, receiver) {
        const value: unknown = Reflect.get(target, key, receiver);
        if (typeof key !== 'string') return value;
        read.add(at + key);
        if (Array.isArray(value)) return value.map((entry: unknown) => (entry && typeof entry === 'object' && !Array.isArray(entry) ? wrap(entry as Json, `${at}${key}[].`) : entry));
        return value && typeof value === 'object' ? wrap(value as Json, `${at}${key}.`) : value;
      },
      has(target, key) {
        if (typeof key === 'string') read.add(at + key);
        return Reflect.has(target, key);
      },
      getOwnPropertyDescriptor(target, key) {
        if (typeof key === 'string') read.add(at + key);
        return Reflect.getOwnPropertyDescriptor(target, key);
      },
    });
  const token = `token-sweep-${username}`;
  sessionState.tokens.set(username, token);
  const query = new URLSearchParams();
  const get = query.get.bind(query);
  query.get = (key: string) => {
    read.add('?' + key);
    return get(key);
  };
  const req = { method: 'POST', path: pathOf(door), query, headers: { 'x-notary-token': token }, body: Buffer.from('{}'), relayedBody: false, upstream: 'app' } as unknown as GatewayRequest;
  try {
    await fakeGateway.endpointAt(door)!(req, wrap(structuredClone(body), ''));
  } catch {
    // a door that fails on a made-up body read what it read
  }
  return read;
}

/** What a value says as text: maps and sets by their entries, a value met twice once. */
export function stateText(value: unknown): string {
  const seen = new WeakSet<object>();
  return JSON.stringify(value, (_key, v: unknown) => {
    if (v instanceof Map) return { map: [...v] };
    if (v instanceof Set) return { set: [...v] };
    if (Buffer.isBuffer(v)) return `<${v.length} bytes>`;
    if (v && typeof v === 'object') {
      if (seen.has(v)) return '<again>';
      seen.add(v);
    }
    return typeof v === 'function' ? undefined : v;
  });
}

/** What an answer says, with what differs by chance (random ids, the clock) masked. */
export function said(answer: EndpointAnswer | 'threw'): string {
  if (answer === 'threw') return 'threw';
  const data = answer.binary ? `<${answer.contentType ?? ''} ${answer.binary.length}>` : answer.data;
  return masked(JSON.stringify({ code: answer.code ?? 0, message: answer.message ?? '', data }));
}

/** A text with what differs by chance (random ids, the clock, a pre-signed address's expiry) masked. */
export const masked = (text: string): string =>
  text
    .replace(/[0-9a-f]{16,}|[0-9a-f-]{36}/gi, '<random>')
    .replace(/\d{4}-\d{2}-\d{2}[ T]\d{2}:\d{2}(:\d{2}(\.\d+)?)?Z?|\b1\d{12}\b/g, '<time>')
    .replace(/Expires=\d+/g, 'Expires=<time>');
export const refused = (answer: EndpointAnswer | 'threw') => answer !== 'threw' && (answer.code ?? 0) !== 0;
export const succeeded = (answer: EndpointAnswer | 'threw') => answer !== 'threw' && (answer.code ?? 0) === 0;

/** A door that by its name lists or reads only. */
export const readsOnly = (door: string) => /\/(query|find|get|select|list|load|detail|page)[^/]*$|(List|Page|Detail|Info)$/i.test(door);
/** The folder of a door's path, the key its ids are kept apart under ("/a/b/" of "/a/b/c"). */
export const folderOf = (door: string) => door.slice(0, door.lastIndexOf('/') + 1);

/**
 * The ids an office's answers hold, by key, and apart by the folder of the door that answered them,
 * at most `fills` of each: a door is filled with the ids of its own folder's answers first (an
 * approval with the queue's cases, an order with the orders').
 */
export class OfficeIds {
  private readonly ids = new Map<string, string[]>();

  constructor(readonly fills: number) {}

  add(at: string, key: string, value: string): void {
    const values = this.ids.get(at + key) ?? [];
    if (values.length < this.fills && !values.includes(value)) this.ids.set(at + key, [...values, value]);
  }

  /** Every id an answer of a door of this folder holds. */
  harvest(folder: string, value: unknown, key = ''): void {
    if (Array.isArray(value)) value.forEach((v) => this.harvest(folder, v, key));
    else if (value && typeof value === 'object') for (const [k, v] of Object.entries(value)) this.harvest(folder, v, k);
    else if ((typeof value === 'string' || typeof value === 'number') && ID_KEY.test(key) && String(value) !== '') {
      this.add(folder, key, String(value));
      this.add('', key, String(value));
    }
  }

  /** The ids a door is filled with under a key: its folder's first. */
  for(door: string, key: string): string[] {
    return [...new Set([...(this.ids.get(folderOf(door) + key) ?? []), ...(this.ids.get(key) ?? [])])];
  }

  /** Harvests the answers of the list and query doors to these accounts, each body of `bodies` once (`before`: the state each asks from). */
  async fromLists(doors: readonly string[], usernames: readonly string[], bodies: readonly Json[], before: () => void | Promise<void>): Promise<void> {
    for (const username of usernames)
      for (const body of bodies) {
        await before();
        // the lists and queries only: a door that writes changes what they hold
        for (const door of doors.filter(readsOnly)) {
          const answer = await ask(username, door, { ...body });
          if (answer !== 'threw' && !answer.binary) this.harvest(folderOf(door), answer.data);
        }
      }
  }
}

/**
 * A body for a door, filled with what the door reads: each key it reads that no body names yet
 * takes `valueOf(key)` when that gives one, else the `fill`-th id of the office's of that key;
 * twice more with what it read then, since a door reads on once it finds what it asked for.
 * Answers the body and every key the door read under it.
 */
export async function filledBody(door: string, username: string, ids: OfficeIds, fill: number, valueOf: (key: string) => unknown = () => undefined): Promise<{ body: Json; read: Set<string> }> {
  const body: Json = { ...LIST_BODY };
  const read = await keysRead(door, body, username);
  for (let round = 0; round < 2; round++) {
    let filled = false;
    for (const key of read) {
      if (key.includes('.') || key.startsWith('?') || key in body) continue;
      const values = ids.for(door, key);
      const value = valueOf(key) ?? (values.length > 0 ? values[fill % values.length] : undefined);
      if (value === undefined) continue;
      body[key] = value;
      filled = true;
    }
    if (!filled) break;
    for (const key of await keysRead(door, body, username)) read.add(key);
  }
  return { body, read };
}
