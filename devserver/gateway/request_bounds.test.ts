// Nothing the office keeps grows with what a client sends: each store a client's requests reach is
// sent more than its bound, and what the office holds and answers afterwards is read.
import { request as httpRequest } from 'node:http';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { fakeGateway, type GatewayRequest, type LoggedGatewayRequest } from './fake_gateway';
import { DOOR_BODY_LIMITS, LOG_BOUNDS, mostKept, OFFICE_FULL, WRITE_BOUNDS } from './request_bounds';
import { KEPT_LENGTH } from './kept_values';
import { SIGN_POSITIONS_PER_SAVE } from './current_case/seed_sign_positions';
import { resetSessionSeed, sessionState } from './accounts';
import { PAD_OFFICE } from './offices';
import { signatureOf } from './signature';
import { appFormSign, handled, replyTo, signedInAs } from './test_doors';
import { GATEWAY_TEST_SIGN_KEY } from './test_keys';
import { objectStore, STORE_BOUNDS } from '../object_store/store';
import { startDevServer, type RunningServer } from '../server';

/**
 * The echo path answers with the body it was given, under `data.body`, so a test can compare what
 * the door received with what the log kept. A suffix such as `/25` numbers the requests, and the
 * number read back from a kept entry tells which ones were dropped.
 */
const ECHO = '/test/echo/bounds';
/**
 * Used where the answer's code matters: this door gives 0 to a signed request with a session,
 * 10001 to a bad sign and 401 without a usable session.
 */
const CONFIG = '/notaryappv2/api/bas/queryBasConfig';

/** A request as the relay hands it on: signed over its exact text unless `sign` is given, with the account's session where named. */
function sent(path: string, body: string | Buffer, options: { type?: string; sign?: string; as?: string } = {}): GatewayRequest {
  // The default sign is taken over the bytes decoded as UTF-8, which matches the sent text only
  // for bodies that are valid UTF-8. The form uploads bring their own sign, because theirs does
  // not cover the body.
  const bytes = typeof body === 'string' ? Buffer.from(body, 'utf8') : body;
  const session = options.as ? signedInAs(options.as).headers : {};
  const headers = { ...session, 'content-type': options.type ?? 'application/json', sign: options.sign ?? signatureOf(bytes.toString('utf8'), GATEWAY_TEST_SIGN_KEY) };
  return { method: 'POST', path, query: new URLSearchParams(), headers, body: bytes, relayedBody: false, upstream: 'app' };
}

/**
 * JSON text also counts quotes, braces and escapes, which the log's own weighing leaves out, so
 * this figure can run a little above the bound the log enforces.
 */
const chars = (entries: readonly LoggedGatewayRequest[]) => entries.reduce((n, e) => n + JSON.stringify(e).length, 0);
const lastEntry = () => fakeGateway.requests().at(-1)!;

/** A form upload of one file followed by one text field, as a browser writes it. */
function form(fileBytes: number, field: string): { body: Buffer; type: string } {
  // The delimiter in the body is this boundary with two more dashes in front, and the last one has
  // two more behind. The file is filled with the letter `a`, so its content can never be taken for
  // a delimiter.
  const b = '----bounds';
  const body = Buffer.concat([
    Buffer.from(`--${b}\r\nContent-Disposition: form-data; name="files"; filename="big.jpg"\r\nContent-Type: image/jpeg\r\n\r\n`),
    Buffer.alloc(fileBytes, 0x61),
    Buffer.from(`\r\n--${b}\r\nContent-Disposition: form-data; name="evidId"\r\n\r\n${field}\r\n--${b}--\r\n`),
  ]);
  return { body, type: `multipart/form-data; boundary=${b}` };
}

// The gateway, the session state and the object store are single instances shared by every test
// here. Counts such as "the first kept path is /25" or "one byte is held" are right only if each
// test starts from an empty state.
afterEach(() => {
  fakeGateway.reset();
  resetSessionSeed();
  objectStore.reset();
});

describe('the request log', () => {
  it('keeps the newest entries up to its bound, the oldest going first', async () => {
    // With a bound of 5000 this sends 5025 requests, numbered 0 to 5024. The first 25 must go,
    // which leaves /25 as the oldest entry and /5024 as the newest.
    for (let i = 0; i < LOG_BOUNDS.entries + 25; i++) await handled(sent(`${ECHO}/${i}`, '{}', { as: 'notary01' }));
    const kept = fakeGateway.requests();
    expect(kept).toHaveLength(LOG_BOUNDS.entries);
    expect(kept[0].path).toBe(`${ECHO}/25`);
    expect(kept.at(-1)!.path).toBe(`${ECHO}/${LOG_BOUNDS.entries + 24}`);
  });

  it('keeps a bounded prefix of a long body, and of all bodies together a bounded number of characters', async () => {
    // Three times 65536 characters plus the 8 of the JSON around them make 196616. The text is
    // plain ASCII, so its length in characters is also its length in bytes, which is why
    // `bodyLength` can be compared with `long.length`.
    const long = JSON.stringify({ a: 'x'.repeat(LOG_BOUNDS.bodyChars * 3) });
    const answer = await handled(sent(ECHO, long, { as: 'notary01' }));
    // the door still had the whole body
    expect(JSON.parse(answer.text).data.body.a).toHaveLength(LOG_BOUNDS.bodyChars * 3);
    expect(lastEntry().bodyText).toBe(long.slice(0, LOG_BOUNDS.bodyChars));
    expect(lastEntry().bodyLength).toBe(long.length);
    // 24 MiB of characters divided by 64 Ki per body gives 384 full bodies, and 40 more make 424.
    // That is far below the 5000 entries allowed, so only the character bound can be what drops
    // entries here.
    const count = Math.ceil(LOG_BOUNDS.totalChars / LOG_BOUNDS.bodyChars) + 40;
    for (let i = 0; i < count; i++) await handled(sent(`${ECHO}/${i}`, long, { as: 'notary01' }));
    const kept = fakeGateway.requests();
    expect(kept.length).toBeLessThan(count);
    expect(kept.at(-1)!.path).toBe(`${ECHO}/${count - 1}`);
    // what a log entry is made of, counted as its JSON text: within the bound and a little of the names' room
    expect(chars(kept)).toBeLessThan(LOG_BOUNDS.totalChars * 1.1);
  });

  it("keeps a form upload's fields and file names, and only the start of its files", async () => {
    // The text field stands after the 3 MiB file, so a log that simply cut the body at its
    // character bound would lose it. It survives because the digest walks from delimiter to
    // delimiter and shortens each part by itself.
    const upload = form(3 * 1024 * 1024, 'E-7');
    // The sign of a form has to be made through the session first: the office can check it only
    // once that session has signed a request of its own.
    const sign = await appFormSign(signedInAs('notary01').headers as Record<string, string>, 'notary01');
    await handled(sent(ECHO, upload.body, { type: upload.type, sign, as: 'notary01' }));
    const entry = lastEntry();
    expect(entry.bodyText).toContain('name="files"; filename="big.jpg"');
    expect(/name="evidId"\r\n\r\n([^\r]*)/.exec(entry.bodyText)?.[1]).toBe('E-7');
    // What is kept is the file part's head, 1024 bytes of its content with a line end, and the
    // short field part whole, which together stay under 2048 characters.
    expect(entry.bodyText.length).toBeLessThan(2 * LOG_BOUNDS.partBytes);
    expect(entry.bodyLength).toBe(upload.body.length);
  });

  // The rows are built while the tests are collected, before any hook has run, so the session
  // headers in them are taken then and not inside the test.
  it.each([
    ['a JSON body under a made-up sign', sent(CONFIG, JSON.stringify({ secret: 'k-1' }), { sign: 'a'.repeat(64), as: 'notary01' }), 10001],
    ['a text body under a made-up sign', sent(CONFIG, 'userId=u-1004&secret=k-1', { type: 'text/plain', sign: 'a'.repeat(64), as: 'notary01' }), 10001],
    ['a signed body without a session', sent(CONFIG, JSON.stringify({ secret: 'k-1' })), 401],
    ['a signed body under a token nobody holds', { ...sent(CONFIG, JSON.stringify({ secret: 'k-1' })), headers: { ...sent(CONFIG, JSON.stringify({ secret: 'k-1' })).headers, 'x-notary-token': 'made-up' } }, 401],
  ])('keeps %s without its body', async (_what, req, code) => {
    const answer = await handled(req);
    // The two refusals come in different shapes: a missing session shows in the HTTP status, while
    // a bad sign shows as a code inside the JSON answer. The body of a 401 is therefore not
    // parsed.
    expect(answer.status === 401 ? 401 : JSON.parse(answer.text).code).toBe(code);
    // The refused request still leaves an entry with its path and true length; only its text and
    // keys are withheld.
    expect(lastEntry()).toMatchObject({ path: CONFIG, bodyText: '', bodyKeys: null, bodyLength: req.body.length });
    // The search covers the whole log as text, so the secret may not turn up in another field of
    // the entry either.
    expect(JSON.stringify(fakeGateway.requests())).not.toContain('k-1');
  });
});

describe('every body is signed, JSON or not', () => {
  it.each([
    ['a JSON list', '[1]', 'application/json'],
    ['a list after a space', ' [1]', 'application/json'],
    ['a text body', 'userId=u-1004', 'text/plain'],
    ['a form-encoded body', 'userId=u-1004', 'application/x-www-form-urlencoded'],
    ['a JSON object', '{}', 'application/json'],
  ])('%s under a made-up sign is refused with 10001; signed over its exact text it passes the check', async (_what, body, type) => {
    const forged = JSON.parse((await handled(sent(CONFIG, body, { type, sign: 'a'.repeat(64), as: 'notary01' }))).text);
    expect(forged).toEqual({ code: 10001, message: '签名校验失败', data: null });
    // Same path, body, type and session as the forged request; only the sign differs, so the
    // refusal above can come from nothing else.
    const signed = JSON.parse((await handled(sent(CONFIG, body, { type, as: 'notary01' }))).text);
    expect(signed.code).toBe(0);
  });

  it("admits the app's own form upload, whose sign covers the signing fields it does not send, and an empty body", async () => {
    const upload = form(64, 'E-7');
    const code = async (sign: string, as = 'notary01') => JSON.parse((await handled(sent(CONFIG, upload.body, { type: upload.type, sign, as }))).text).code as number;
    const session = (username: string) => signedInAs(username).headers as Record<string, string>;
    // before the session has signed any request the office cannot tell its fields: any sign is refused
    expect(await code(signatureOf(JSON.stringify({ signTime: '20270102100000', userId: 'u-1001' }), GATEWAY_TEST_SIGN_KEY))).toBe(10001);
    // From here on the office knows the signing fields of this session, and the order matters: the
    // same kind of sign was refused just before this call.
    const sign = await appFormSign(session('notary01'), 'notary01');
    expect(await code(sign)).toBe(0);
    expect(await code('a'.repeat(64))).toBe(10001);
    // the sign of another user's fields is not this session's
    await appFormSign(session('chenjing'), 'chenjing');
    // The second user has signed a request of their own by now, so the refusal shows a mismatch of
    // fields and not merely a session the office knows nothing about.
    expect(await code(sign, 'chenjing')).toBe(10001);
    // An empty body has no text to sign either, so it is checked like a form, against the signing
    // fields the session has already shown.
    const signedFields = signatureOf(JSON.stringify({ signTime: '20270102100000', userId: 'u-1001' }), GATEWAY_TEST_SIGN_KEY);
    expect(JSON.parse((await handled(sent(CONFIG, '', { sign: signedFields, as: 'notary01' }))).text).code).toBe(0);
  });

  // The one sign is tried through the sequence: accepted at home, refused in the other office,
  // accepted back home, refused after the reset, and a new one accepted once the session has
  // signed again.
  it("keeps what a session's signed bodies told of its signing in its office: another office of the account, and the office after a reset, know none of it", async () => {
    const upload = form(64, 'E-8');
    const code = async (sign: string) => JSON.parse((await handled(sent(CONFIG, upload.body, { type: upload.type, sign, as: 'notary01' }))).text).code as number;
    const headers = signedInAs('notary01').headers as Record<string, string>;
    const sign = await appFormSign(headers, 'notary01');
    expect(await code(sign)).toBe(0);
    // the account works in 西城 for a while: 东城's signing is no signing of the session there
    sessionState.offices.set('u-1001', { id: PAD_OFFICE, name: '西城公证处' });
    expect(await code(sign)).toBe(10001);
    // Removing the entry puts the account back in its own office. The sign passes without a new
    // signing, so the move hid what the office had learned but did not erase it.
    sessionState.offices.delete('u-1001');
    expect(await code(sign)).toBe(0);
    fakeGateway.reset();
    expect(await code(sign)).toBe(10001);
    expect(await code(await appFormSign(headers, 'notary01'))).toBe(0);
  });
});

describe('the writes an office keeps', () => {
  const FEEDBACK = '/durodoRovez/api/appPortal/portalFeedback/savePortalFeedback';
  const EAST = 'office-phone-1';
  // small rooms, so that a few writes fill them; a feedback keeps its text, and a write may keep its body and a kilobyte more
  const bounds = { bytes: 256 * 1024, userBytes: 64 * 1024, perWrite: { factor: 1, base: 1024 } };
  // One write may keep at least 16384 + 1024 = 17408 bytes. Three writes leave 49152 bytes or more
  // charged, and 49152 + 17408 = 66560 is past the share of 65536, so the fourth is refused.
  // Changing the piece or the bounds moves that point.
  const piece = 16 * 1024;
  // The write goes straight to `dispatch`, with the text in the parsed body and an empty raw body.
  const writeAs = (username: string) => fakeGateway.dispatch({ ...signedInAs(username), path: FEEDBACK, body: Buffer.alloc(0) }, { content: 'x'.repeat(piece) });
  beforeEach(() => {
    fakeGateway.writeBounds = bounds;
  });
  afterEach(() => {
    // A deep copy, so that a test changing a field of the gateway's bounds cannot alter the shared
    // `WRITE_BOUNDS`, whose nested `perWrite` a shallow copy would still share.
    fakeGateway.writeBounds = structuredClone(WRITE_BOUNDS);
  });

  it("refuses a user's write that may pass the user's share before it changes anything, leaves the office's other users and the other offices, and takes writes again after a reset", async () => {
    // three feedbacks and their records fit the share; a fourth might pass it
    for (let i = 0; i < 3; i++) expect((await writeAs('notary01'))?.code ?? 0).toBe(0);
    // Taken after the three accepted writes, so the comparison below proves that the refused one
    // changed neither the store nor the charge.
    const before = fakeGateway.keptBy(EAST, 'u-1001');
    expect(await writeAs('notary01')).toEqual(OFFICE_FULL);
    expect(fakeGateway.keptBy(EAST, 'u-1001')).toEqual(before);
    expect(before.charged).toBeLessThanOrEqual(bounds.userBytes);
    // An answer that is absent or carries no code counts as success, hence the fallback to 0 in
    // these checks.
    expect((await writeAs('chenjing'))?.code ?? 0).toBe(0);
    expect((await writeAs('padnotary'))?.code ?? 0).toBe(0);
    // A full share stops writes only: the same user can still read a list.
    expect((await replyTo('notary01', '/notaryappv2/api/notaryFile/selectAcceptPage', { page: 1, rows: 20 })).code ?? 0).toBe(0);
    fakeGateway.reset();
    expect((await writeAs('notary01'))?.code ?? 0).toBe(0);
  });

  it("refuses a write that may pass the office's room, whoever sends it, and never lets the office's writes pass it", async () => {
    // The room is 163840 bytes. Nine writes of 16384 make 147456, and the 17408 a tenth may keep
    // would bring that to 164864. Each user stays at three writes, within the personal share, so
    // that share never refuses here.
    fakeGateway.writeBounds = { ...bounds, bytes: 160 * 1024 };
    const users = ['notary01', 'chenjing', 'wanglihua'];
    for (const user of users) for (let i = 0; i < 3; i++) expect((await writeAs(user))?.code ?? 0).toBe(0);
    // a member who has written nothing yet: the office's room is what refuses
    expect(await writeAs('notary02')).toEqual(OFFICE_FULL);
    expect(fakeGateway.keptBy(EAST).charged).toBeLessThanOrEqual(160 * 1024);
    expect((await writeAs('padnotary'))?.code ?? 0).toBe(0);
  });
});

describe('what a write keeps is bounded where it is read', () => {
  const EAST = 'office-phone-1';
  const write = (username: string, path: string, body: Record<string, unknown>) => fakeGateway.dispatch({ ...signedInAs(username), path, body: Buffer.from(JSON.stringify(body)) }, body);
  /** The office's store and charges after a refused write: charged nothing, grown by no more than the empty list of a kind it had not made yet. */
  const unchangedSince = (before: { store: number; charged: number }) => {
    const after = fakeGateway.keptBy(EAST);
    expect(after.charged).toBe(before.charged);
    expect(after.store - before.store).toBeLessThan(128);
  };

  it("refuses a translation task of a case id longer than any id, and the office's saves go on", async () => {
    const before = fakeGateway.keptBy(EAST);
    // At the usual bounds a body of a million characters could keep about 4 MB, well inside a
    // user's 16 MiB. The refusal is thus the door's own check of the id, as its message shows, and
    // not a lack of room.
    expect((await write('archiver01', '/notaryappv2/api/aiTranslation/createRecord', { notarFileId: 'A'.repeat(1_000_000) }))?.message).toBe('参数错误');
    unchangedSince(before);
    const saved = await write('notary01', '/notaryappv2/api/notaryFile/updateRemark', { notaryFileId: 'A01', remark: 'still saved' });
    expect(saved?.code ?? 0).toBe(0);
  });

  const SAVE_POSITIONS = '/notaryappv2/api/notaryFileDoc/saveSignPositions';
  // A position the door accepts as it stands; `extra` overrides single fields, so each case breaks
  // just the rule it names.
  const position = (extra: Record<string, unknown> = {}) => ({ docId: 'R-1', notarFileId: 'A01', personId: 'P1', personName: '王芳', signPage: 1, signX: 0.5, signY: 0.5, ...extra });
  it.each([
    ['more positions than a save places', Array.from({ length: SIGN_POSITIONS_PER_SAVE + 1 }, () => position())],
    ['positions on no document', Array.from({ length: 100 }, () => ({}))],
    ['a name longer than a field takes', [position(), position({ personName: '王'.repeat(KEPT_LENGTH.field + 1) })]],
  ])('refuses a save of sign positions with %s, and keeps none of its list', async (_case, list) => {
    const before = fakeGateway.keptBy(EAST);
    expect((await write('notary01', SAVE_POSITIONS, { signPositionList: list }))?.code).toBe(500);
    unchangedSince(before);
  });

  it('keeps of the longest save of sign positions no more than the room a write of its body is let in with', async () => {
    const body = { signPositionList: Array.from({ length: SIGN_POSITIONS_PER_SAVE }, () => position()) };
    const before = fakeGateway.keptBy(EAST).store;
    expect((await write('notary01', SAVE_POSITIONS, body))?.code ?? 0).toBe(0);
    // The base of 64 KiB is set to 0, so the growth must fit in four times the body's own bytes.
    // With the base left in, a save that kept too much per position could hide behind it. The
    // spread builds new objects and leaves `WRITE_BOUNDS` untouched.
    expect(fakeGateway.keptBy(EAST).store - before).toBeLessThanOrEqual(mostKept(body, { ...WRITE_BOUNDS, perWrite: { ...WRITE_BOUNDS.perWrite, base: 0 } }));
  });
});

describe('the file store', () => {
  it("keeps the bytes an office's clients stored up to its share, the oldest going first, and answers a dropped file as none", () => {
    const chunk = Buffer.alloc(64 * 1024 * 1024);
    // Three chunks more than the share can hold, so the first file must have gone while the last
    // one is still there.
    const count = STORE_BOUNDS.bytes / chunk.length + 3;
    const ids = Array.from({ length: count }, (_, i) => objectStore.keep(`f${i}.bin`, chunk, 'office-phone-1').fileId);
    expect(objectStore.heldSize('office-phone-1')).toBeLessThanOrEqual(STORE_BOUNDS.bytes);
    expect(objectStore.answerFile(ids[0], 'office-phone-1')).toBeUndefined();
    expect(objectStore.answerFile(ids.at(-1)!, 'office-phone-1')?.binary.length).toBe(chunk.length);
  });

  it('keeps a bounded number of registered files and of uploads under way', () => {
    objectStore.storeObject('cloud-bucket/one', Buffer.from('x'));
    // Every registration names the same one-byte object, so it is the number of registrations that
    // reaches a bound here and not the stored bytes.
    const ids = Array.from({ length: STORE_BOUNDS.files + 5 }, () => objectStore.register('cloud-bucket', 'one', 'one.txt', 'office-phone-1').fileId);
    expect(objectStore.files.size).toBeLessThanOrEqual(STORE_BOUNDS.files);
    expect(objectStore.fileOfOffice(ids[0], 'office-phone-1')).toBeUndefined();
    expect(objectStore.fileOfOffice(ids.at(-1)!, 'office-phone-1')).toBeDefined();
    // None of these uploads is ever finished, so starting new ones is the only thing that can push
    // out the oldest.
    const uploads = Array.from({ length: STORE_BOUNDS.uploads + 5 }, (_, i) => objectStore.startMultipart('cloud-bucket', `m/${i}`, 1, 'office-phone-1').uploadId);
    expect(objectStore.uploads.size).toBe(STORE_BOUNDS.uploads);
    expect(objectStore.uploads.has(uploads[0])).toBe(false);
  });

  it("counts the parts of an upload under way with its office's bytes", () => {
    // Ten parts of 32 MiB make 320 MiB, which the store must still hold in full, while a single
    // byte more must pass the share. The sizes are tied to `STORE_BOUNDS.bytes` and have to move
    // with it.
    const part = Buffer.alloc(32 * 1024 * 1024);
    const upload = objectStore.startMultipart('cloud-bucket', 'm/big', 20, 'office-phone-1');
    for (let n = 1; n <= 10; n++) objectStore.storePart(upload, n, part);
    expect(objectStore.heldSize()).toBe(10 * part.length);
    objectStore.keep('later.bin', Buffer.alloc(1), 'office-phone-1');
    // the upload, the oldest, went as a whole: its parts are kept no more
    expect(objectStore.uploads.has(upload.uploadId)).toBe(false);
    // What remains is the one-byte file: the upload's 320 MiB left the count together with its
    // entry.
    expect(objectStore.heldSize()).toBe(1);
  });
});

describe('through the server', () => {
  let running: RunningServer;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the tests must take the address from
    // `running.url`. The server runs in this process, which is why its effects can be read from
    // the imported gateway and store.
    running = await startDevServer({ port: 0, host: '127.0.0.1' });
  });
  afterAll(() => running.close());

  /** Posts a body of `size` bytes declared or chunked; the status of the answer (the server may stop reading). */
  const post = (path: string, size: number, type: string, declared: boolean, headers: Record<string, string> = {}) =>
    new Promise<number>((resolve, reject) => {
      const url = new URL(running.url + path);
      // Without a `content-length` Node sends the body chunked, so the server cannot know the size
      // ahead. The caller's headers are spread after the defaults and may replace them.
      const req = httpRequest({ host: url.hostname, port: url.port, path: url.pathname + url.search, method: 'POST', headers: { 'content-type': type, sign: 'a'.repeat(64), ...headers, ...(declared ? { 'content-length': String(size) } : {}) } }, (res) => {
        // The answer's body has to be consumed, or `end` would never fire and the promise would
        // stay open.
        res.resume();
        res.on('end', () => resolve(res.statusCode ?? 0));
      });
      // the server answers before the body has all come: what it has not read is not sent on
      req.on('error', () => undefined);
      const piece = Buffer.alloc(256 * 1024, 0x78);
      let left = size;
      // Writes until the socket's buffer is full, then waits for `drain` and goes on where `left`
      // stands. Without the wait, an upload of more than 64 MiB would pile up in memory.
      const pump = () => {
        while (left > 0) {
          const n = Math.min(left, piece.length);
          left -= n;
          if (!req.write(piece.subarray(0, n))) return void req.once('drain', pump);
        }
        req.end();
      };
      // Once an answer has arrived the rest is given up: with `left` at 0 the next round of `pump`
      // skips its loop and ends the request.
      req.once('response', () => (left = 0));
      pump();
      void reject;
    });

  it.each([
    ['declared', true],
    ['chunked', false],
  ])('refuses a %s text body past what a door takes before it is read whole, and keeps nothing of it', async (_how, declared) => {
    // The log is emptied first, so that the empty list expected at the end speaks of these two
    // posts alone.
    await fetch(`${running.url}/__gateway/log`, { method: 'DELETE' });
    // Eight times the text limit is 8 MiB. The sign is a made-up one as well, yet the answer is
    // 413: the length is judged before the sign.
    expect(await post(`/__relay/app${CONFIG}`, DOOR_BODY_LIMITS.text * 8, 'text/plain', declared)).toBe(413);
    expect(await post(`/__relay/app${CONFIG}`, DOOR_BODY_LIMITS.text * 8, 'application/json', declared)).toBe(413);
    expect(fakeGateway.requests()).toEqual([]);
  });

  it('takes a form upload longer than a text body, and refuses one past what an upload door takes', async () => {
    const session = signedInAs('notary01').headers as Record<string, string>;
    // Twice the text limit is 2 MiB, which passes only because the content type selects the upload
    // limit. The status shows that the body was taken; the code inside the answer is not read.
    expect(await post(`/__relay/app${ECHO}`, DOOR_BODY_LIMITS.text * 2, 'multipart/form-data; boundary=x', true, session)).toBe(200);
    expect(await post(`/__relay/app${ECHO}`, DOOR_BODY_LIMITS.upload + 1, 'multipart/form-data; boundary=x', true, session)).toBe(413);
  });

  it("keeps a bounded number of the log server's uploads", async () => {
    for (let i = 0; i < STORE_BOUNDS.logUploads + 5; i++) await fetch(`${running.url}/logan-web/logan/upload.json`, { method: 'POST', body: `log ${i}` });
    expect(objectStore.logUploads.all()).toHaveLength(STORE_BOUNDS.logUploads);
  });

  it('refuses an object PUT past the longest the store takes', async () => {
    const url = objectStore.presign(running.url, 'PUT', 'cloud-bucket', 'upload/too-big.bin');
    // Keeps everything after the server's address, query included, since a presigned URL may carry
    // its permission there.
    const path = url.slice(running.url.length);
    const status = await new Promise<number>((resolve) => {
      const target = new URL(url);
      // Declares one byte more than the limit, then sends a single byte and never ends the
      // request. The 413 can therefore come only from the declared length, before the body has
      // arrived.
      const req = httpRequest({ host: target.hostname, port: target.port, path, method: 'PUT', headers: { 'content-length': String(STORE_BOUNDS.putBytes + 1) } }, (res) => {
        res.resume();
        res.on('end', () => resolve(res.statusCode ?? 0));
      });
      req.on('error', () => undefined);
      req.write('x');
    });
    expect(status).toBe(413);
    expect(objectStore.objects.has('cloud-bucket/upload/too-big.bin')).toBe(false);
  });
});
