// What a request may leave behind is bounded in bytes, and what one office (or one user) stores or
// writes is counted against its own share: each probe sends more than a bound, as a hostile client
// would, and reads the office's counters and answers afterwards.
import { createServer, request as httpRequest, type Server } from 'node:http';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { fakeGateway } from './fake_gateway';
import { CODE_SENDS_PER_ACCOUNT, FAKE_SMS_CODE, loginCodeState, resetSessionSeed } from './accounts';
import { DOOR_ROLES } from './door_roles';
import { OFFICE_FULL, SIGNED_OUT_BODY_KEYS, WRITE_BOUNDS } from './request_bounds';
import { relayHandler } from './relay';
import { signatureOf } from './signature';
import { askAs, signedInAs } from './test_doors';
import { GATEWAY_TEST_SIGN_KEY } from './test_keys';
import { LOG_TEXT, objectStore, STORE_BOUNDS } from '../object_store/store';
import { keepPathUpload, pathUploadAnswer } from '../object_store/uploaded_rows';
import { WEB_LOG_BOUNDS } from '../web_pages/web_pages';
import { REQUEST_HEAD_BYTES, startDevServer, type RunningServer } from '../server';

/**
 * One server is started for the whole file, and it runs in the tests' own process. The probes send
 * real requests to it over HTTP, while `objectStore`, `fakeGateway` and `loginCodeState` are the
 * very objects behind its answers, so a test can lower a bound or read a counter directly. Because
 * that state is shared, each test depends on the resets in `afterEach`.
 */
let running: RunningServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so addresses must be built from `running.url`.
  running = await startDevServer({ port: 0, host: '127.0.0.1' });
});
afterAll(() => running.close());
afterEach(() => {
  // Tests replace `bounds` with an object of their own. The spread puts back a fresh copy, so a
  // write to `objectStore.bounds` cannot change the `STORE_BOUNDS` constants that later tests
  // compute with.
  objectStore.bounds = { ...STORE_BOUNDS };
  fakeGateway.reset();
  resetSessionSeed();
  objectStore.reset();
});

/** A query of `count` empty keys ("k0=&k1=&…"), the cheapest text that parses to the most pairs. */
const emptyKeys = (count: number): string => Array.from({ length: count }, (_, i) => `k${i}=`).join('&');
/** About as many empty keys as a request line the server takes can carry. */
const MANY = emptyKeys(Math.floor(REQUEST_HEAD_BYTES / 8));

const get = (path: string, headers: Record<string, string> = {}) => fetch(running.url + path, { headers });
/**
 * Parses the body whatever the status was; a test that cares about the status has to use `get`.
 */
const jsonOf = async <T>(path: string): Promise<T> => (await (await get(path)).json()) as T;

describe('every log a request reaches keeps a bounded line of it', () => {
  it("answers a request line past the server's usual bound 431, before anything of it is kept", async () => {
    // The count is compared with itself after the probe, so it holds only if neither the refused
    // request nor reading the log adds a line.
    const before = (await jsonOf<{ requests: unknown[] }>('/obs/__log')).requests.length;
    // A quarter of the head bound in keys is enough to pass it: `k0=&` takes four characters and
    // longer indices take more. `MANY` divides by eight instead, and so stays within the bound.
    expect((await get(`/obs/b/o?${emptyKeys(REQUEST_HEAD_BYTES / 4)}`)).status).toBe(431);
    expect((await jsonOf<{ requests: unknown[] }>('/obs/__log')).requests).toHaveLength(before);
  });

  it("logs signed-out GETs of the object store, refused by their signature, as lines of bounded length, and still serves a signed one", async () => {
    for (let i = 0; i < 40; i++) expect((await get(`/obs/b/o${i}?${MANY}`)).status).toBe(403);
    const { requests } = await jsonOf<{ requests: Array<{ path: string; status: number }> }>('/obs/__log');
    // An exact count: all forty refusals are logged, and no line of an earlier test may remain.
    expect(requests).toHaveLength(40);
    for (const entry of requests) {
      expect(entry.status).toBe(403);
      // The path may fill its own bound; the 512 characters beyond it are room for the entry's
      // other fields and the JSON punctuation.
      expect(JSON.stringify(entry).length).toBeLessThan(LOG_TEXT.path + 512);
    }
    // After the refusals the store must still hold and serve a file, here through an address
    // signed in-process by `presign`.
    const file = objectStore.seed('kept.txt', Buffer.from('still here'), undefined, 'office-phone-1');
    const url = objectStore.presign(running.url, 'GET', file.bucket, file.objectName);
    expect(await (await fetch(url)).text()).toBe('still here');
  });

  // The last column is the expected answer code. The nested case has one key in each list item
  // plus `list` itself, so it is `SIGNED_OUT_BODY_KEYS` + 1 keys, just past the bound. The colon
  // case has two keys but 10,002 colons in its text, so counting colons without regard to quotes
  // would give a far wrong number.
  it.each([
    ['50,000 keys at the top', Object.fromEntries(Array.from({ length: 50_000 }, (_, i) => [`a${i}`, 0])), 500],
    ['keys nested in a list', { list: Array.from({ length: SIGNED_OUT_BODY_KEYS }, (_, i) => ({ [`a${i}`]: 0 })) }, 500],
    ["colons inside texts, which are no keys", { note: ':'.repeat(10_000), version: '1' }, 0],
  ])("refuses a signed-out door's body of more keys than it takes before any of it is parsed, and logs none of it: %s", async (_case, body, code) => {
    // Serialized once, because the signature is made over this exact text; a second form of the
    // body could be refused for its signature instead of its keys.
    const text = JSON.stringify(body);
    const answer = await fetch(`${running.url}/__relay/app/notaryappv2/api/user/getBzAppVersion?${emptyKeys(1000)}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', sign: signatureOf(text, GATEWAY_TEST_SIGN_KEY) },
      body: text,
    });
    expect(((await answer.json()) as { code: number }).code).toBe(code);
    const { requests } = await jsonOf<{ requests: Array<{ path: string; queryText?: string; bodyText?: string }> }>('/obs/__log');
    // An accepted request shows that the long query is cut in the store's log. A refused one must
    // still be recorded by the gateway, but with an empty body text: if no record were found, the
    // optional chain would give undefined and the expectation would fail.
    const entry = requests.find((r) => r.path.endsWith('/getBzAppVersion'));
    if (code === 0) expect(entry!.queryText!.length).toBeLessThanOrEqual(LOG_TEXT.query);
    else expect(fakeGateway.requests().find((r) => r.path.endsWith('/getBzAppVersion'))?.bodyText).toBe('');
  });

  it("keeps of the web stub pages' requests a bounded line each, and of all together a bounded number of characters", async () => {
    const long = emptyKeys(Math.floor(REQUEST_HEAD_BYTES / 8) - 100);
    for (let i = 0; i < 120; i++) expect((await get(`/__web/x/y${i}?${long}`)).status).toBe(200);
    const log = await jsonOf<Array<{ path: string; query: [string, string][] }>>('/__web/log');
    // The newest request must be the last line, so whatever the bound on the total drops has to
    // come from the older end.
    expect(log.at(-1)!.path).toBe('/x/y119');
    // Reads only the end of the log, since lines from before this test may precede it. The log
    // holds the query as pairs, so it is turned back into text before its length is measured.
    for (const entry of log.slice(-120)) expect(new URLSearchParams(entry.query).toString().length).toBeLessThanOrEqual(WEB_LOG_BOUNDS.query);
    expect(JSON.stringify(log).length).toBeLessThan(WEB_LOG_BOUNDS.totalChars * 2);
  });
});

describe("the object store's shares", () => {
  const UPLOAD_URL = '/notaryApp/api/app/fileServer/getUploadUrl';
  /** An upload as the app makes it: an address from the office, the bytes PUT there, the file registered. */
  async function upload(username: string, bytes: Buffer): Promise<string | undefined> {
    // The office hands out an address along with the bucket and object name, and the same two
    // values must be sent back at registration to tie the file to the bytes.
    const { data } = await askAs(username, UPLOAD_URL, { fileName: 'evidence.jpg' });
    const address = new URL(data.url as string);
    // Only the path and query of the address are used, sent to the running server, so the host it
    // names does not matter. The status is expected here, so this helper suits only uploads that
    // should fit; `put` returns the status for those that may be refused.
    expect((await fetch(running.url + address.pathname + address.search, { method: 'PUT', body: new Uint8Array(bytes) })).status).toBe(200);
    const registered = await askAs(username, '/notaryApp/api/app/fileServer/uploadObsFile', { bucket: data.bucket, obsObjectName: data.obsObjectName });
    return registered.code === 0 ? (registered.data as { fileId: string }).fileId : undefined;
  }
  // Code 0 means the office still finds the file; any other code is read as the file having been
  // dropped.
  const stillAnswered = async (username: string, fileId: string) => (await askAs(username, '/notaryApp/api/app/fileServer/getFileUrl', { fileId })).code;

  it("counts a PUT against the asking session's office: another office's flood, or the visitor's, drops only its own oldest files", async () => {
    objectStore.bounds = { ...STORE_BOUNDS, bytes: 100 * 1024 };
    // Two pieces of 40 KB fit in 100 KB and a third would make 120 KB, so each office can hold at
    // most two. Of the six in the flood the first must be gone and the last still there.
    const piece = Buffer.alloc(40 * 1024, 0x61);
    const evidence = (await upload('notary01', piece))!;
    const flood: string[] = [];
    for (let i = 0; i < 6; i++) flood.push((await upload('quorra01', piece))!);
    for (let i = 0; i < 6; i++) await upload('visitor01', piece);
    // 东城's evidence stands; 北湖's share holds its newest files only
    expect(await stillAnswered('notary01', evidence)).toBe(0);
    expect(objectStore.heldSize('office-quorra')).toBeLessThanOrEqual(100 * 1024);
    expect(await stillAnswered('quorra01', flood[0])).not.toBe(0);
    expect(await stillAnswered('quorra01', flood.at(-1)!)).toBe(0);
    // The visitor's six uploads must not appear in this office's size, which stays at the one
    // piece of evidence.
    expect(objectStore.heldSize('office-phone-1')).toBe(piece.length);
  });


  /** The status of a PUT of `bytes` to an upload address handed to the account. */
  async function put(username: string, bytes: number): Promise<number> {
    const { data } = await askAs(username, UPLOAD_URL, { fileName: 'evidence.jpg' });
    const address = new URL(data.url as string);
    // Returns the status without expecting one, and registers nothing, so the bytes are held as an
    // object but no file names them.
    return (await fetch(running.url + address.pathname + address.search, { method: 'PUT', body: new Uint8Array(bytes) })).status;
  }

  it("keeps each member's files in a share of their own: a colleague's flood drops only the colleague's oldest", async () => {
    // The member's bound is the one reached: the flood settles at two pieces, 80 KB, and with the
    // colleague's 40 KB the office holds 120 KB of its 200 KB. A drop of the colleague's file
    // could therefore not be excused by a full office.
    objectStore.bounds = { ...STORE_BOUNDS, bytes: 200 * 1024, memberBytes: 100 * 1024 };
    const piece = Buffer.alloc(40 * 1024, 0x61);
    const evidence = (await upload('notary01', piece))!;
    const flood: string[] = [];
    for (let i = 0; i < 6; i++) flood.push((await upload('archiver01', piece))!);
    expect(await stillAnswered('notary01', evidence)).toBe(0);
    expect(objectStore.heldSize('office-phone-1', 'u-1009')).toBeLessThanOrEqual(100 * 1024);
    expect(await stillAnswered('archiver01', flood[0])).not.toBe(0);
    expect(await stillAnswered('archiver01', flood.at(-1)!)).toBe(0);
  });

  it("refuses what a member sends once the office's share is full of colleagues' files they cannot give up, and drops none of them", async () => {
    // Two members hold 40 KB each, 80 KB in all. A third piece would make 120 KB, past the
    // office's 100 KB, and its sender has nothing of their own to drop, so the PUT is answered 507
    // rather than making room at a colleague's cost.
    objectStore.bounds = { ...STORE_BOUNDS, bytes: 100 * 1024, memberBytes: 60 * 1024 };
    const piece = Buffer.alloc(40 * 1024, 0x61);
    const kept = [(await upload('notary01', piece))!, (await upload('chenjing', piece))!];
    expect(await put('archiver01', piece.length)).toBe(507);
    for (const [username, fileId] of [['notary01', kept[0]], ['chenjing', kept[1]]] as const) expect(await stillAnswered(username, fileId)).toBe(0);
    expect(objectStore.heldSize('office-phone-1')).toBe(2 * piece.length);
    // 北湖 has its own share
    expect(await put('quorra01', piece.length)).toBe(200);
  });

  it("counts a member's objects whatever their size: empty PUTs past the member's count drop only the member's oldest", async () => {
    // Empty objects add nothing to a byte count, so only the object counts can stop them. Ten PUTs
    // leave the sender's three, and with the colleague's one the office holds four, below its
    // bound of five.
    objectStore.bounds = { ...STORE_BOUNDS, memberObjects: 3, objects: 5 };
    const evidence = (await upload('notary01', Buffer.alloc(0)))!;
    for (let i = 0; i < 10; i++) expect(await put('archiver01', 0)).toBe(200);
    expect(objectStore.heldObjects('office-phone-1', 'u-1009')).toBe(3);
    expect(objectStore.heldObjects('office-phone-1')).toBe(4);
    expect(await stillAnswered('notary01', evidence)).toBe(0);
  });

  const BATCH = '/notaryApp/api/app/fileServer/batchSaveFileInfo';
  it.each([
    ['more names than one registration takes', Array.from({ length: STORE_BOUNDS.namesPerRequest + 1 }, () => 'a.jpg'), '一次最多登记100个文件'],
    ['a name longer than a file name field', ['a'.repeat(1000) + '.jpg'], '文件名称过长'],
  ])('refuses a registration of %s, and registers none of them', async (_case, fileName, message) => {
    // Compared afterwards to show that a refusal is whole: not even the names that would have
    // fitted are registered.
    const before = objectStore.files.size;
    const answer = await askAs('visitor01', BATCH, { fileName });
    expect([answer.code, answer.message]).toEqual([500, message]);
    expect(objectStore.files.size).toBe(before);
  });

  it("keeps a member's registered names in the member's share: a colleague's many registrations drop none of another's files", async () => {
    // Four registrations of three names make twelve. The sender keeps five of them at most, which
    // with the colleague's one file is exactly the office's six; without the member's bound the
    // twelve would push that file out.
    objectStore.bounds = { ...STORE_BOUNDS, files: 6, memberFiles: 5 };
    const evidence = (await upload('notary01', Buffer.alloc(16, 0x61)))!;
    for (let i = 0; i < 4; i++) expect((await askAs('archiver01', BATCH, { fileName: ['a.jpg', 'b.jpg', 'c.jpg'] })).code).toBe(0);
    expect(await stillAnswered('notary01', evidence)).toBe(0);
  });

  it.each([
    ['another office', 'office-phone-1/u-6001'],
    ['another member', 'office-quorra/u-1001'],
    ['the office itself', 'office-quorra'],
    ['no office', ''],
  ])("refuses an upload address whose share was changed to %s's, and keeps nothing of its PUT", async (_case, share) => {
    const { data } = await askAs('quorra01', UPLOAD_URL, { fileName: 'evidence.jpg' });
    const address = new URL(data.url as string);
    expect(address.searchParams.get('share')).toBe('office-quorra/u-6001');
    // Only `share` is changed and the rest of the query stays as handed out, so the signature no
    // longer matches what it was made for. The cases change the office and the member separately,
    // so both parts must be covered by it.
    address.searchParams.set('share', share);
    expect((await fetch(running.url + address.pathname + address.search, { method: 'PUT', body: new Uint8Array(1024) })).status).toBe(403);
    // Called without an office, so bytes kept under any share would show.
    expect(objectStore.heldSize()).toBe(0);
  });
  it('answers a PUT past the bytes the PUTs in flight may hold 503, and takes it once they are answered', async () => {
    // Takes the room directly rather than with real slow uploads. That leaves 1,024 bytes, and the
    // 8 KB PUT below cannot fit.
    const others = STORE_BOUNDS.putsInFlight - 1024;
    // other PUTs under way hold all but a kilobyte
    expect(objectStore.putsInFlight.take(others)).toBe(true);
    const url = new URL(objectStore.presign(running.url, 'PUT', 'cloud-bucket', 'upload/late.bin', { share: 'office-phone-1' }));
    const put = () => fetch(running.url + url.pathname + url.search, { method: 'PUT', body: new Uint8Array(8 * 1024) });
    try {
      expect((await put()).status).toBe(503);
      expect(objectStore.objects.has('cloud-bucket/upload/late.bin')).toBe(false);
    } finally {
      // Gives back exactly what was taken, in `finally`, so a failed expectation above does not
      // leave the room occupied.
      objectStore.putsInFlight.give(others);
    }
    expect((await put()).status).toBe(200);
  });

  const COMPLETE = '/notaryApp/api/app/fileServer/completeMultipartUpload';
  /** An upload of the first generation's uploader, begun and completed by the account. */
  const completed = async (username: string) => {
    // Asks for no parts, so the upload can be completed without any PUT. The completion's body is
    // returned with its id, because a repeat has to send the same three values.
    const { data } = await askAs(username, '/notaryApp/api/app/fileServer/getTempPartUploadUrl', { fileName: 'film.mp4', partCount: 0 });
    const body = { uploadId: data.uploadId, bucket: data.bucket, obsObjectName: data.obsObjectName };
    const first = await askAs(username, COMPLETE, body);
    return { body, id: (first.data as { id: string }).id };
  };

  it("answers a repeated completion of an office's upload after another office's many completions", async () => {
    const own = await completed('notary01');
    // The loop runs `uploads` + 1 times, one more than the bound, so a record of completions
    // shared between offices would have lost the first one.
    for (let i = 0; i <= STORE_BOUNDS.uploads; i++) await completed('quorra01');
    expect((await askAs('notary01', COMPLETE, own.body)).data).toEqual({ id: own.id });
  });

  it("answers a repeated completion to the office that completed it alone, and to none after a reset", async () => {
    const own = await completed('notary01');
    const other = await askAs('quorra01', COMPLETE, own.body);
    expect(other.code).not.toBe(0);
    // The refusal must also not carry the id, or another office would learn it from the answer's
    // text.
    expect(JSON.stringify(other)).not.toContain(own.id);
    objectStore.reset();
    expect((await askAs('notary01', COMPLETE, own.body)).code).not.toBe(0);
  });

  it("keeps the file an office names by a path in its own share: another office's upload or read at that path touches none of it, a reset forgets it", () => {
    const at = 'photos/k1-front.jpg';
    const bytesAt = (office: string) => pathUploadAnswer(at, office)?.binary.toString();
    keepPathUpload(at, 'k1-front.jpg', Buffer.from('east'), 'office-phone-1');
    // 北湖 holds no upload at that path: its door answers what its seed serves there
    expect(pathUploadAnswer(at, 'office-quorra')).toBeUndefined();
    keepPathUpload(at, 'k1-front.jpg', Buffer.from('north'), 'office-quorra');
    expect([bytesAt('office-phone-1'), bytesAt('office-quorra')]).toEqual(['east', 'north']);
    objectStore.reset();
    expect(pathUploadAnswer(at, 'office-phone-1')).toBeUndefined();
  });

  it("keeps as many paths of an office as it keeps files, the oldest going first", () => {
    // Ten paths against a bound of three: `p0` must be gone and `p9`, the newest, still answered.
    objectStore.bounds = { ...STORE_BOUNDS, files: 3 };
    for (let i = 0; i < 10; i++) keepPathUpload(`photos/p${i}.jpg`, `p${i}.jpg`, Buffer.from(`p${i}`), 'office-korrin');
    expect(pathUploadAnswer('photos/p0.jpg', 'office-korrin')).toBeUndefined();
    expect(pathUploadAnswer('photos/p9.jpg', 'office-korrin')?.binary.toString()).toBe('p9');
  });

  it("keeps another office's uploads under way and registered files apart from one office's", () => {
    objectStore.bounds = { ...STORE_BOUNDS, files: 3, uploads: 2 };
    objectStore.storeObject('cloud-bucket/one', Buffer.from('x'), 'office-phone-1');
    const own = objectStore.register('cloud-bucket', 'one', 'one.txt', 'office-phone-1').fileId;
    const ownUpload = objectStore.startMultipart('cloud-bucket', 'm/own', 1, 'office-phone-1').uploadId;
    for (let i = 0; i < 10; i++) objectStore.register('cloud-bucket', 'one', 'one.txt', 'office-quorra');
    for (let i = 0; i < 10; i++) objectStore.startMultipart('cloud-bucket', `m/${i}`, 1, 'office-quorra');
    expect(objectStore.fileOfOffice(own, 'office-phone-1')).toBeDefined();
    expect(objectStore.uploads.has(ownUpload)).toBe(true);
    // One upload of the first office and the two the other may keep: the bound of two is counted
    // per office, not over the whole store.
    expect(objectStore.uploads.size).toBe(3);
  });
});

describe('the write budget', () => {
  it('charges nothing for a refused write: a member\'s flood of refused cancels leaves every other save of the office', async () => {
    // `dispatch` takes the raw body bytes inside the request and the parsed body as its second
    // argument, so both are given, and no HTTP round trip is made for the thousands of calls.
    const cancel = { ...signedInAs('archiver01'), path: '/notaryappv2/api/aiTranslation/record/cancel', body: Buffer.from('{"notarFileId":"nothing"}') };
    for (let i = 0; i < 20_001; i++) expect((await fakeGateway.dispatch(cancel, { notarFileId: 'nothing' }))?.code).not.toBe(0);
    const saved = await fakeGateway.dispatch({ ...signedInAs('notary01'), path: '/notaryappv2/api/notaryFile/updateRemark', body: Buffer.from('{}') }, { notaryFileId: 'A01', remark: 'r' });
    expect(saved).not.toEqual(OFFICE_FULL);
    // An answer without a code counts as success, hence the fallback to 0.
    expect(saved?.code ?? 0).toBe(0);
  });

  it('charges nothing for a write that changes nothing, however long its body', async () => {
    // The raw body is 1 MiB of spaces while the parsed one stays small, so a charge by body length
    // would differ greatly from a charge by what is stored.
    const remark = () => fakeGateway.dispatch({ ...signedInAs('notary01'), path: '/notaryappv2/api/notaryFile/updateRemark', body: Buffer.alloc(1024 * 1024, 0x20) }, { notaryFileId: 'A01', remark: 'the same' });
    // more bodies than the office's room holds bytes: the store kept one remark
    for (let i = 0; i <= WRITE_BOUNDS.bytes / (1024 * 1024); i++) expect((await remark())?.code ?? 0).toBe(0);
    expect(await remark()).not.toEqual(OFFICE_FULL);
  });

  it.each(['/notaryappv2/api/approval/notaryApprovalList', '/notaryappv2/api/approval/rejectLogList', '/notaryappv2/api/specialApproval/notaryFlowList', '/notaryappv2/api/preInvoice/approveList'])(
    'files the list %s as a read',
    (door) => {
      // A door absent from the table gives undefined, which fails too, so the list must be filed
      // and not merely left out.
      expect(DOOR_ROLES.get(door)?.writes).toBe(false);
    },
  );
});

describe('form uploads', () => {
  it('answers a form without a session before its body is read', async () => {
    const status = await new Promise<number>((resolve) => {
      const url = new URL(`${running.url}/__relay/app/notaryappv2/api/investigation/uploadMulFile`);
      // Uses `node:http` because the request must stay unfinished: it announces 32 MiB and sends
      // 64 KB. A server that waited for the whole body would never answer, and the test would time
      // out.
      const req = httpRequest({ host: url.hostname, port: url.port, path: url.pathname, method: 'POST', headers: { 'content-type': 'multipart/form-data; boundary=x', 'content-length': String(32 * 1024 * 1024), sign: 'a'.repeat(64) } }, (res) => {
        res.resume();
        resolve(res.statusCode ?? 0);
        req.destroy();
      });
      // Destroying the request midway can raise an error event, which would be thrown if nothing
      // listened for it.
      req.on('error', () => undefined);
      // a first piece only: the rest never comes
      req.write(Buffer.alloc(64 * 1024, 0x78));
    });
    expect(status).toBe(401);
  });

  it('bounds the bytes of the bodies in flight: past them a request is answered 503, and one after them is taken', async () => {
    // Both are replaced at once when the promises below are constructed. `arrived` tells the test
    // that the handler has been reached, and `release` lets the handler answer.
    let release = () => {};
    let arrived = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const inFlight = new Promise<void>((resolve) => (arrived = resolve));
    const relay = relayHandler(
      {
        app: async (_req, res) => {
          arrived();
          await held;
          res.writeHead(200).end();
        },
      },
      { inFlightBytes: 100 * 1024 },
    );
    // A relay of its own with a small bound, so the shared server's room is not touched.
    const server: Server = createServer((req, res) => void relay(req, res, new URL('http://relay' + (req.url ?? '/'))));
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
    const origin = `http://127.0.0.1:${(server.address() as { port: number }).port}`;
    const send = () => fetch(`${origin}/__relay/app/x`, { method: 'POST', body: new Uint8Array(60 * 1024) });
    try {
      const first = send();
      // the first body is in flight (its upstream holds it) when the second comes
      await inFlight;
      // 60 KB are held and 60 KB more would make 120 KB, past the 100 KB allowed.
      expect((await send()).status).toBe(503);
      release();
      expect((await first).status).toBe(200);
      // Fits only if the first body's bytes were given back once it was answered. `held` is
      // already resolved, so this request is not kept waiting.
      expect((await send()).status).toBe(200);
    } finally {
      server.close();
    }
  });
});

describe('the SMS sends', () => {
  const SEND = '/durodoRovez/api/open/sms/appSendCode';
  // Sent without a session. It reads `data` from every answer, so a made-up name must be answered
  // with one as well.
  const sendCode = async (value: string) => (await fakeGateway.dispatch({ headers: {}, path: SEND, query: new URLSearchParams() } as never, { value }))!.data as { bizId: string };
  const check = (bizId: string) => fakeGateway.dispatch({ headers: {}, path: '/durodoRovez/api/open/sms/checkSms', query: new URLSearchParams() } as never, { bizId, phone: '13800000001', code: FAKE_SMS_CODE });
  // Sends are kept in one map per account; this adds up their sizes over all accounts.
  const keptSends = () => [...loginCodeState.sends.values()].reduce((n, sends) => n + sends.size, 0);

  it("keeps each account's sends apart: 10,000 sends of made-up names keep nothing and void no account's pending code", async () => {
    const pending = await sendCode('notary01');
    for (let i = 0; i < 10_000; i++) await sendCode(`nobody${i}`);
    // The one send kept is the real account's, made before the flood, and its code must still pass
    // the check.
    expect(keptSends()).toBe(1);
    expect((await check(pending.bizId))?.code ?? 0).toBe(0);
  });

  it("keeps a bounded number of an account's sends, its oldest going first, and forgets them all at a reset", async () => {
    const first = await sendCode('notary01');
    // With the first send this makes one more than an account may keep, so exactly the first is
    // dropped and its `bizId` is answered 500.
    for (let i = 0; i < CODE_SENDS_PER_ACCOUNT; i++) await sendCode('notary01');
    expect(keptSends()).toBe(CODE_SENDS_PER_ACCOUNT);
    expect((await check(first.bizId))?.code).toBe(500);
    const latest = await sendCode('notary01');
    expect((await check(latest.bizId))?.code ?? 0).toBe(0);
    fakeGateway.reset();
    expect(keptSends()).toBe(0);
    expect((await check(latest.bizId))?.code).toBe(500);
  });
});
