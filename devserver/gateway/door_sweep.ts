// What the office's sweeps over every door share: a request of a demo account's session at a door
// (through the gateway's dispatch, or to the door alone), the keys a door reads of its body, what
// an answer says with what differs by chance masked, and the doors that by their name only read.
import { fakeGateway, type EndpointAnswer, type GatewayRequest } from './fake_gateway';
import { mineState } from './seed_mine';
import { isSignedOutDoor, sessionState, SESSION_ACCOUNTS } from './seed_session';

export type Json = Record<string, unknown>;

/** Doors that end or replace the session itself, and the echo. */
const SKIPPED = new Set(['/api/logout', '/api/appLogin', '/test/echo*']);
/** Every door a session asks (a signed-out door names the account signing in, no one asking). */
export const sweptDoors = (): string[] => fakeGateway.paths().filter((p) => !SKIPPED.has(p) && !isSignedOutDoor(p));
/** A body every list door reads as its first page. */
export const LIST_BODY: Json = { page: 1, rows: 20, size: 20, current: 1, limit: 20, pageNum: 1, pageSize: 20 };
/** Keys whose values name a record. */
export const ID_KEY = /(^id$|Id$|ID$|_id$|^code$|No$|Code$)/;
/** A door that by its name lists or reads only. */
export const readsOnly = (door: string): boolean => /\/(query|find|get|select|list|load|detail|page)[^/]*$|(List|Page|Detail|Info)$/i.test(door);

const userOf = (username: string) => SESSION_ACCOUNTS.find((a) => a.username === username)!.user;

/** A request of the account's own session (in its own office), through the gateway's dispatch or with `atDoor` to the door alone. */
export async function askAs(username: string, door: string, body: Json, query: Json = {}, atDoor = false): Promise<EndpointAnswer | 'threw'> {
  const token = `token-sweep-${username}`;
  sessionState.tokens.set(username, token);
  mineState.offices.delete(String(userOf(username).id));
  const path = door.endsWith('*') ? door.slice(0, -1) + 'x' : door;
  const q = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]));
  const req = { method: 'POST', path, query: q, headers: { 'content-type': 'application/json', 'x-notary-token': token, authorization: token }, body: Buffer.from(JSON.stringify(body)), relayedBody: false, upstream: 'app' } as GatewayRequest;
  try {
    return (atDoor ? await fakeGateway.endpointAt(door)!(req, body) : await fakeGateway.dispatch(req, body)) ?? 'threw';
  } catch {
    return 'threw';
  }
}

/** The keys a door reads of its body ("a.b" nested) and of its query ("?k"), asked as the account with this body. */
export async function keysRead(username: string, door: string, body: Json): Promise<Set<string>> {
  const read = new Set<string>();
  const wrap = (o: Json, at: string): Json =>
    new Proxy(o, {
      get(target, key, receiver) {
        const value: unknown = Reflect.get(target, key, receiver);
        if (typeof key !== 'string') return value;
        read.add(at + key);
        return value && typeof value === 'object' && !Array.isArray(value) ? wrap(value as Json, `${at}${key}.`) : value;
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
  const req = { method: 'POST', path: door.endsWith('*') ? door.slice(0, -1) + 'x' : door, query, headers: { 'x-notary-token': token }, body: Buffer.from('{}'), relayedBody: false, upstream: 'app' } as unknown as GatewayRequest;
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
