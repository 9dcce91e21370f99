// Every door of the fake office, asked by each office with the ids the other offices' own answers
// hold: no answer tells another office's record (an id of another office is answered as an id no
// office holds), and no write through any door changes another office's records. The ids and the
// values that mark an office's records (identity numbers, phones, names, case numbers) are read
// from each office's own answers, so a door added later is walked as well.
import { beforeAll, describe, expect, it } from 'vitest';
import { caseStoreOf } from './case_store';
import { fakeGateway, type EndpointAnswer, type GatewayRequest } from './fake_gateway';
import { resetSessionSeed, sessionState, SESSION_ACCOUNTS } from './accounts';
import '../fixtures_utils2/utils2_endpoints';
import '../object_store/file_endpoints';
import { objectStore } from '../object_store/store';

type Json = Record<string, unknown>;

/** The demo offices, each by the account that signs in to it. */
const OFFICES = [
  { username: 'notary01', office: 'office-phone-1' },
  { username: 'padnotary', office: 'office-pad-1' },
  { username: 'korrin01', office: 'office-korrin' },
  { username: 'quorra01', office: 'office-quorra' },
];
/** Doors that end or replace the session itself. */
const SESSION_DOORS = new Set(['/api/logout', '/api/appLogin', '/test/echo*']);
const DOORS = fakeGateway.paths().filter((path) => !SESSION_DOORS.has(path));

const LIST_BODY: Json = { page: 1, rows: 100, size: 100, current: 1, limit: 100, pageNum: 1, pageSize: 100 };
const LIST = { text: JSON.stringify(LIST_BODY), query: '' };
/** Keys whose values name a record. */
const ID_KEY = /(^id$|Id$|ID$|_id$|^code$|No$|Number$|Code$)/;
/** Values that tell whose record an answer is: identity and passport numbers, phones, case and certificate numbers. */
const MARK = /^(\d{17}[\dX]|1\d{10}|[A-Z]\d{8}|.*字第.*号)$/;
const NAME_KEYS = new Set(['memberName', 'name', 'xm', 'personName', 'dsr', 'proposerName', 'realName', 'userName', 'applicants', 'cnName', 'personNames']);
const NOBODY = 'zz-no-office-holds-this';

interface Seen {
  /** Id-like values, by value. */
  ids: Set<string>;
  /** Values that mark the office's records. */
  marks: Set<string>;
  /** Every text of every answer. */
  texts: Set<string>;
}
const seen = (): Seen => ({ ids: new Set(), marks: new Set(), texts: new Set() });

function read(value: unknown, key: string, into: Seen): void {
  if (typeof value === 'string' || typeof value === 'number') {
    const text = String(value);
    into.texts.add(text);
    if (ID_KEY.test(key) && text.length >= 2 && text.length < 64 && !/^\d{1,3}$/.test(text)) into.ids.add(text);
    if (MARK.test(text) || (NAME_KEYS.has(key) && /^[\u4e00-\u9fa5]{2,4}$/.test(text))) into.marks.add(text);
    return;
  }
  if (Array.isArray(value)) for (const item of value) read(item, key, into);
  else if (value && typeof value === 'object') for (const [k, item] of Object.entries(value)) read(item, k, into);
}

const accountOf = (username: string) => SESSION_ACCOUNTS.find((a) => a.username === username)!;

/** A request's body as sent, and its query (the same values). */
interface Sent {
  text: string;
  query: string;
}
const sent = (body: Json): Sent => ({ text: JSON.stringify(body), query: new URLSearchParams(Object.entries(body).map(([k, v]) => [k, String(v)])).toString() });

/** A door as the account asks it, signed in (a door ending in "*" takes the id in its path). */
async function ask(username: string, door: string, { text, query: queryText }: Sent, id = ''): Promise<EndpointAnswer | 'threw'> {
  const token = `token-by-id-${username}`;
  // each request in the account's own session and own office, whatever a door before did to them
  sessionState.tokens.set(username, token);
  sessionState.disabled.delete(username);
  sessionState.offices.delete(String(accountOf(username).user.id));
  const query = new URLSearchParams(queryText);
  const path = door.endsWith('*') ? door.slice(0, -1) + encodeURIComponent(id) : door;
  const req: GatewayRequest = { method: 'POST', path, query, headers: { 'content-type': 'application/json', 'x-notary-token': token, authorization: token }, body: Buffer.from(text), relayedBody: false, upstream: 'app' };
  try {
    return await fakeGateway.endpointAt(door)!(req, JSON.parse(text));
  } catch {
    return 'threw';
  }
}

/** What an answer tells, as texts (a stored file as its type). */
function told(answer: EndpointAnswer | 'threw'): Seen {
  const into = seen();
  if (answer === 'threw') return into;
  // a refusal may come as the bytes of a JSON text
  if (answer.binary && /json/i.test(answer.contentType ?? '')) read(JSON.parse(answer.binary.toString('utf8')), '', into);
  else if (answer.binary) into.texts.add(`file ${answer.contentType ?? ''}`);
  else read(answer.data, '', into);
  return into;
}

const servesFile = (answer: Seen): boolean => [...answer.texts].some((t) => t.startsWith('file '));

/** Every door as the office's own list call, its answers by door. */
async function walk(username: string): Promise<{ seen: Seen; answers: Map<string, string> }> {
  const all = seen();
  const answers = new Map<string, string>();
  for (const door of DOORS) {
    const answer = await ask(username, door, LIST);
    const t = told(answer);
    for (const k of ['ids', 'marks', 'texts'] as const) for (const v of t[k]) all[k].add(v);
    // (the minute a figure was counted at is the clock's, not a record's)
    answers.set(door, JSON.stringify(answer === 'threw' ? answer : answer.binary ? answer.contentType : answer.data, (key, value: unknown) => (key === 'statisticalTime' ? undefined : value)));
  }
  return { seen: all, answers };
}

/** A body naming one id under every id key any answer used. */
const naming = (keys: readonly string[], id: string): Sent => sent({ ...LIST_BODY, ...Object.fromEntries(keys.map((k) => [k, id])) });

/** A value with its digits read as one: "K-A01" and "K-A02" are of the shape "K-A#". */
const shapeOf = (value: string): string => value.replace(/\d+/g, '#');

/** Ids of another office, two of each shape. */
function sample(ids: Iterable<string>, own: Set<string>): string[] {
  const shapes = new Map<string, number>();
  return [...ids].filter((id) => {
    if (own.has(id)) return false;
    const shape = shapeOf(id);
    const n = shapes.get(shape) ?? 0;
    shapes.set(shape, n + 1);
    return n < 2;
  });
}

const stored = (office: string) => JSON.stringify(caseStoreOf(fakeGateway, office).list());

const harvest = new Map<string, Seen>();
let idKeys: string[] = [];

beforeAll(async () => {
  fakeGateway.reset();
  resetSessionSeed();
  for (const { username } of OFFICES) harvest.set(username, (await walk(username)).seen);
  // the keys under which any answer names a record
  const keys = new Set<string>();
  const collect = (value: unknown, key: string) => {
    if (Array.isArray(value)) value.forEach((v) => collect(v, key));
    else if (value && typeof value === 'object') for (const [k, v] of Object.entries(value)) collect(v, k);
    else if (ID_KEY.test(key)) keys.add(key);
  };
  for (const { username } of OFFICES) for (const door of DOORS) {
    const answer = await ask(username, door, LIST);
    if (answer !== 'threw' && !answer.binary) collect(answer.data, '');
  }
  for (const k of ['notarFileId', 'notaryFileId', 'nonNotaryFileId', 'notarfilePersonId', 'evidInfoId', 'evidinfoId', 'fileId', 'orderId', 'agencyOrderId', 'archiveId', 'id']) keys.add(k);
  idKeys = [...keys];
}, 300_000);

describe.each(OFFICES)('asked by $username with the other offices\' ids', ({ username, office }) => {
  it('no door answers with another office\'s record, and none changes one', async () => {
    const own = harvest.get(username)!;
    const others = OFFICES.filter((o) => o.office !== office);
    // the other offices' state before: their stores and their own list answers (twice: what a list call changes itself is left out)
    const before = new Map<string, { store: string; first: Map<string, string>; second: Map<string, string> }>();
    for (const o of others) {
      const first = (await walk(o.username)).answers;
      const second = (await walk(o.username)).answers;
      before.set(o.username, { store: stored(o.office), first, second });
    }

    const theirs = others.map((o) => {
      const h = harvest.get(o.username)!;
      const foreign = sample(h.ids, own.texts).map((id) => ({ id, body: naming(idKeys, id) }));
      return { username: o.username, foreign, marks: new Set([...h.marks, ...foreign.map((f) => f.id)].filter((m) => !own.texts.has(m))) };
    });
    const nobody = naming(idKeys, NOBODY);
    const leaks: string[] = [];
    for (const door of DOORS) {
      // what the door tells of an id no office holds
      const unheld = told(await ask(username, door, nobody, NOBODY));
      const unheldShapes = new Set([...unheld.texts].map(shapeOf));
      for (const o of theirs) {
        for (const { id, body } of o.foreign) {
          const answer = told(await ask(username, door, body, id));
          // (a value of the shape the door answers an unheld id with is the door's own: a counter's next id)
          const hits = [...answer.texts].filter((t) => t !== id && o.marks.has(t) && !unheldShapes.has(shapeOf(t)));
          if (hits.length > 0) leaks.push(`${door} ${o.username}'s ${id}: ${hits.slice(0, 4).join(', ')}`);
        }
      }
    }

    const changed: string[] = [];
    for (const o of others) {
      const was = before.get(o.username)!;
      if (stored(o.office) !== was.store) changed.push(`${o.username}'s case store`);
      const now = (await walk(o.username)).answers;
      for (const [door, answer] of was.second) if (answer === was.first.get(door) && now.get(door) !== answer) changed.push(`${o.username}'s ${door}`);
    }
    expect({ leaks, changed }).toEqual({ leaks: [], changed: [] });
    // a walk of every door with some hundred ids of the other offices (a minute on a busy machine)
  }, 600_000);
});

describe('a door keyed by an id', () => {
  const V2 = '/notaryappv2/api/';
  const call = async (username: string, door: string, body: Json) => (await ask(username, door, sent(body))) as EndpointAnswer;

  it.each([
    ['notary01', 'zzz'],
    ['korrin01', 'zzz'],
    ['quorra01', 'zzz'],
    ['korrin01', 'D1'],
    ['quorra01', 'D1'],
  ])('answers %s the flow schedule of %s, a case it does not hold, as not found', async (username, id) => {
    expect(await call(username, '/notaryApp/api/app/notaryFile/getAllFlowStatus', { notaryFileId: id })).toMatchObject({ code: 500, message: '卷宗不存在' });
  });

  it.each([
    ['notary01', 'office-phone-1', 'R1', V2 + 'personInfo/delete', { notaryFileId: 'R1' }],
    ['notary01', 'office-phone-1', 'R1', V2 + 'personInfo/delete', { notaryFileId: 'R1', notarfilePersonId: '' }],
    ['notary01', 'office-phone-1', 'R1', V2 + 'personInfo/copyToAgent', { notaryFileId: 'R1' }],
    ['korrin01', 'office-korrin', 'K-1', '/notaryApp/api/app/notaryPerson/deleteAppAcceptPerson', {}],
  ])('%s (%s): a write naming no party of %s at %s (%j) changes nothing', async (username, office, caseId, door, body) => {
    fakeGateway.reset();
    const parties = () => JSON.stringify(caseStoreOf(fakeGateway, office).get(caseId)?.parties);
    const before = parties();
    expect(JSON.parse(before ?? '[]')).not.toHaveLength(0);
    expect((await call(username, door, body)).code ?? 0).not.toBe(0);
    expect(parties()).toBe(before);
  });

  it("serves no office another office's evidence file, and lets none change another office's folders", async () => {
    fakeGateway.reset();
    const E = V2 + 'evidenceInfo/';
    const folders = async (username: string) => (await call(username, E + 'findEvidenceList', { notarFileId: 'A01' })).data as Array<{ evidId: string; evidName: string; evidInfos: Array<{ evidinfoId: string }> }>;
    const [folder] = await folders('notary01');
    // a file the office added to its own case (the host's storage client put its bytes under its key)
    objectStore.objects.set(objectStore.key('evidence', 'evid/2026/dongcheng.jpg'), { bytes: Buffer.from('东城的证据') });
    expect(await call('notary01', E + 'uploadMulFileObs', { notarFileId: 'A01', targetId: folder.evidId, fileOrderNum: 9, files: [{ filePath: 'evid/2026/dongcheng.jpg', fileName: '东城的证据.jpg' }] })).toMatchObject({ data: null });
    const own = structuredClone(await folders('notary01'));
    const fileId = own[0].evidInfos.at(-1)!.evidinfoId;
    const download = async (username: string) => {
      const answer = await ask(username, V2 + 'bas/downloadById', { text: '{}', query: `evidinfoId=${encodeURIComponent(fileId)}` });
      return servesFile(told(answer));
    };
    expect(await download('notary01')).toBe(true);
    expect(await download('korrin01')).toBe(false);
    await call('korrin01', E + 'delete', { evidInfoId: fileId });
    await call('korrin01', E + 'saveEvidence', { notarFileId: 'A01', evidTree: [{ evidName: '南湖的材料' }] });
    expect(await folders('notary01')).toEqual(own);
  });

  it('keeps each office its own file circulation, each receipt booked to the user who made it', async () => {
    fakeGateway.reset();
    const F = V2 + 'fileCirculation/';
    const received = await call('padnotary', F + 'saveFileCirculation', { remark: '', fileList: [{ fileNum: 'A1', type: 1, correlationId: 'corr-A1' }] });
    expect(received.code ?? 0).toBe(0);
    const listed = async (username: string) => (((await call(username, F + 'list', { type: 1, createdDateStart: '2000-01-01', createdDateEnd: '2999-12-31', page: 1, rows: 50 })).data as Json).list as Json[]).map((r) => [r.fileNum, r.circulationUserName]);
    expect((await listed('padnotary'))[0]).toEqual(['A1', '李华']);
    expect((await listed('notary01')).map(([n]) => n)).not.toContain('A1');
    // still receivable in the other office
    expect((await call('notary01', F + 'saveFileCirculation', { remark: '', fileList: [{ fileNum: 'A1', type: 1, correlationId: 'corr-A1' }] })).code ?? 0).toBe(0);
    expect((await listed('notary01'))[0]).toEqual(['A1', '张明']);
  });
});
