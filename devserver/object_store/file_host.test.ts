// The file host stand-in as a hostile uploader meets it: whatever type an upload declares, every
// path that serves its bytes (the object store, the preview on the app's origin and through the
// relay, the preview host's stand-in, the downloads by file id) answers the type its name allows,
// no sniffing, a sandbox policy, and an attachment unless it is a picture or a PDF. A file id is
// random, and the office's doors answer a file to the office that stored it alone.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { resetSessionSeed, sessionState } from '../gateway/accounts';
import { signatureOf } from '../gateway/signature';
import { GATEWAY_TEST_SIGN_KEY } from '../gateway/test_keys';
import { startDevServer, type RunningServer } from '../server';
import { objectStore } from './store';

/**
 * One server serves the whole suite; port 0 lets the system pick a free port, so addresses are
 * built from `server.url`, which is set only once `beforeAll` has run.
 */
let server: RunningServer;

beforeAll(async () => {
  // the served build's server (npm run serve), with the relay and the fakes
  server = await startDevServer({ port: 0 });
});
afterAll(async () => {
  // The sessions live in the gateway module, not in the server object, so closing the server would
  // leave the test tokens behind.
  resetSessionSeed();
  await server.close();
});
beforeEach(() => {
  // The resets come before the tokens are set, so that neither can undo them. The server runs in
  // this process and reads the same `sessionState`, which is why a token written here counts as a
  // signed-in session without a login call.
  objectStore.reset();
  resetSessionSeed();
  for (const username of ['padnotary', 'quorra01', 'notary01']) sessionState.tokens.set(username, `file-host-${username}`);
});

/**
 * Must build the same text as the tokens set in `beforeEach`; if the two differ, the office sees a
 * session it does not hold.
 */
const tokenOf = (username: string) => `file-host-${username}`;

/** A signed call of the office through the relay, as `username`'s app makes it. */
async function call(username: string, path: string, body: Record<string, unknown>): Promise<{ code: number; message: string; data: any }> {
  // Serialised once, because the signature covers these exact characters: the string that is
  // signed must be the string that is sent.
  const text = JSON.stringify(body);
  const headers = { 'content-type': 'application/json', sign: signatureOf(text, GATEWAY_TEST_SIGN_KEY), 'x-notary-token': tokenOf(username), authorization: tokenOf(username) };
  // The HTTP status is not looked at. A refusal of the office shows in the body's `code`, so
  // callers check that (0 for success, 500 for another office's file).
  return (await fetch(`${server.url}/__relay/app${path}`, { method: 'POST', headers, body: text })).json() as Promise<{ code: number; message: string; data: any }>;
}

const FS = '/notaryApp/api/app/fileServer/';

/** Uploads bytes under a name with a declared type, as `username`, and registers them: the new file id. */
async function upload(username: string, fileName: string, declared: string, bytes = '<script>alert(localStorage.length)</script>'): Promise<string> {
  // Three steps in a fixed order: the ticket names the object and gives a signed address, the PUT
  // fills it, and the registration turns bucket and object name into a file id. Each step needs
  // the answer of the one before.
  const ticket = await call(username, FS + 'getUploadUrl', { fileName });
  expect(ticket.code, ticket.message).toBe(0);
  // The declared type goes out only here, and `storePut` does not keep it. No session header may
  // be added: the object store answers 400 to a pre-signed request that also carries
  // `authorization`.
  const put = await fetch(ticket.data.url, { method: 'PUT', headers: { 'content-type': declared }, body: bytes });
  expect(put.status).toBe(200);
  const registered = await call(username, FS + 'uploadObsFile', { obsObjectName: ticket.data.obsObjectName, bucket: ticket.data.bucket });
  expect(registered.code, registered.message).toBe(0);
  return String(registered.data.fileId);
}

/** Every address that serves the file's bytes, with what each needs: the store's signed address, the previews, the downloads. */
async function servedAnswers(fileId: string): Promise<Array<[string, Response]>> {
  // Asked as `padnotary`, so the file has to be that office's own. For another office's file
  // `data` is null and reading `downFileUrl` below would throw.
  const signed = await call('padnotary', FS + 'getFileUrl', { fileId });
  // Sent to the previews that need a session, but not to the signed address, which would refuse
  // it.
  const session = { authorization: tokenOf('padnotary'), 'x-notary-token': tokenOf('padnotary') };
  return [
    ['the object store', await fetch(signed.data.downFileUrl)],
    ['the preview on the app origin', await fetch(`${server.url}/notice/api/file/view?code=${fileId}`, { headers: session })],
    ['the preview through the relay', await fetch(`${server.url}/__relay/file/api/file/view?code=${fileId}`, { headers: session })],
    ["the preview host's stand-in", await fetch(`${server.url}/__preview/api/file/view?code=${fileId}`)],
  ];
}

describe('a stored file is served with a safe type, never as a page', () => {
  // (file name, declared type) → (served type, disposition)
  it.each([
    ['notice.jpg', 'text/html', 'image/jpeg', 'inline'],
    ['photo.PNG', 'image/svg+xml', 'image/png', 'inline'],
    ['scan.pdf', 'text/html; charset=utf-8', 'application/pdf', 'inline'],
    ['page.html', 'text/html', 'application/octet-stream', 'attachment'],
    ['page.htm', 'text/html', 'application/octet-stream', 'attachment'],
    ['logo.svg', 'image/svg+xml', 'application/octet-stream', 'attachment'],
    ['feed.xml', 'application/xml', 'application/octet-stream', 'attachment'],
    ['page.xhtml', 'application/xhtml+xml', 'application/octet-stream', 'attachment'],
    ['a.jpg.html', 'image/jpeg', 'application/octet-stream', 'attachment'],
    ['notes.txt', 'text/html', 'text/plain; charset=utf-8', 'attachment'],
    ['clip.mp4', 'text/html', 'video/mp4', 'attachment'],
    ['contract.docx', 'text/html', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', 'attachment'],
    ['no_extension', 'text/html', 'application/octet-stream', 'attachment'],
  ])('%s declared as %s: %s, %s', async (fileName, declared, type, disposition) => {
    // The last extension decides, whatever its case: `a.jpg.html` declared as `image/jpeg` is
    // expected as `application/octet-stream` with `attachment`, while `photo.PNG` declared as SVG
    // is expected as `image/png` with `inline`.
    const fileId = await upload('padnotary', fileName, declared);
    // Every address is held to the same table row; `where` is passed as the message so that a
    // failure tells which of them broke the rule.
    for (const [where, answer] of await servedAnswers(fileId)) {
      expect(answer.status, where).toBe(200);
      expect(answer.headers.get('content-type'), where).toBe(type);
      // Anchored at the start, so `inline` or `attachment` must be the disposition itself and not
      // merely a part of the file name.
      expect(answer.headers.get('content-disposition'), where).toMatch(new RegExp(`^${disposition}; filename="`));
      expect(answer.headers.get('x-content-type-options'), where).toBe('nosniff');
      expect(answer.headers.get('content-security-policy'), where).toMatch(/^sandbox;/);
      // the store's signed address carries its own authority (any origin may read it, as a storage host answers); the previews none
      if (where !== 'the object store') expect(answer.headers.get('access-control-allow-origin'), where).toBeNull();
    }
  });

  it('the downloads by file id carry the same rules', async () => {
    // An `.html` name shows that this route sets the type itself: the views answer such a name as
    // `application/octet-stream`, the downloads as `application/pdf`, and as an attachment
    // although PDFs are shown inline elsewhere.
    const fileId = await upload('padnotary', 'notice.html', 'text/html');
    const session = { authorization: tokenOf('padnotary') };
    for (const address of [`/__relay/file/api/file/fileService/downloadFileForPdf?fileId=${fileId}`, `/__relay/app/durodoRovez/api/file/fileService/downloadFileForPdf?fileId=${fileId}`]) {
      const answer = await fetch(server.url + address, { headers: session });
      expect(answer.status, address).toBe(200);
      expect(answer.headers.get('content-type'), address).toBe('application/pdf');
      expect(answer.headers.get('content-disposition'), address).toMatch(/^attachment;/);
      expect(answer.headers.get('x-content-type-options'), address).toBe('nosniff');
      expect(answer.headers.get('content-security-policy'), address).toMatch(/^sandbox;/);
    }
  });
  it('a name with bidirectional controls is served without them, in the plain name and the encoded one', async () => {
    // U+202E turns the display direction, so this name would be shown as `billexe.jpg` although it
    // ends in `.exe`. The control is expected to become one underscore, which leaves the real
    // ending visible.
    const fileId = await upload('padnotary', 'bill\u202Egpj.exe', 'application/octet-stream');
    for (const [where, answer] of await servedAnswers(fileId)) {
      const disposition = answer.headers.get('content-disposition') ?? '';
      expect(disposition, where).toContain('filename="bill_gpj.exe"');
      // The `filename*` form holds the name percent-encoded as UTF-8, and browsers prefer it to
      // the plain one, so a control left in it would undo the replacement in `filename`.
      const encoded = /filename\*=UTF-8''(\S+)/.exec(disposition)?.[1] ?? '';
      expect(decodeURIComponent(encoded), where).toBe('bill_gpj.exe');
    }
  });
});

describe('file ids and offices', () => {
  it('a file id is random, not counted', async () => {
    const ids = [await upload('padnotary', 'a.jpg', 'image/jpeg'), await upload('padnotary', 'b.jpg', 'image/jpeg'), await upload('quorra01', 'c.jpg', 'image/jpeg')];
    // 32 hex digits are 16 bytes. A counter such as 1, 2, 3 would fail the pattern, and the set
    // below catches an id given twice, across two offices as well.
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{32}$/);
    expect(new Set(ids).size).toBe(3);
  });

  it.each([
    ['the app store', FS + 'getFileUrl'],
    ['the cloud store', '/durodoRovez/api/appPortal/fileServer/getFileUrl'],
    ['the thumbnail', '/notaryApp/api/app/notaryEvidenceDirectory/getFileThumbUrl'],
  ])("%s's door answers a file to the office that stored it alone", async (_store, path) => {
    // Registered through the app store's door whichever door is tested, so each row also shows
    // that the doors look up the same files.
    const fileId = await upload('padnotary', 'notice.jpg', 'image/jpeg');
    // The owner is asked first: without this success, a door that refuses everybody would pass the
    // checks below.
    expect((await call('padnotary', path, { fileId })).code).toBe(0);
    for (const other of ['quorra01', 'notary01']) {
      const answer = await call(other, path, { fileId });
      // The message says that the file does not exist, so the other office is not told that the id
      // belongs to someone. The refusal is in the body, with `data` null and thus no address.
      expect(answer, other).toMatchObject({ code: 500, message: '文件不存在', data: null });
    }
  });

  it("the converted download and the preview answer another office's session nothing, and the preview nothing without a session", async () => {
    const fileId = await upload('padnotary', 'notice.jpg', 'image/jpeg');
    const as = (username: string) => ({ authorization: tokenOf(username), 'x-notary-token': tokenOf(username) });
    const converted = `${server.url}/__relay/app/durodoRovez/api/file/fileService/downloadFileForPdf?fileId=${fileId}`;
    // Another office gets 404, the same as for an unknown id, and not 403; the owner's 200 on the
    // next line proves that the address itself works.
    expect((await fetch(converted, { headers: as('quorra01') })).status).toBe(404);
    expect((await fetch(converted, { headers: as('padnotary') })).status).toBe(200);
    // The preview is reachable by three paths, and each must check the session for itself, since a
    // check on one would not cover the others.
    for (const preview of [`/notice/api/file/view?code=${fileId}`, `/__relay/file/api/file/view?code=${fileId}`, `/api/file/view?code=${fileId}`]) {
      // A foreign `origin` is sent on purpose: a server that echoed it, or answered `*`, would
      // show up in the header check below. No session gives 401, where a session of the wrong
      // office gives 404.
      const signedOut = await fetch(server.url + preview, { headers: { origin: 'http://evil.example' } });
      expect(signedOut.status, preview).toBe(401);
      expect(signedOut.headers.get('access-control-allow-origin'), preview).toBeNull();
      expect((await fetch(server.url + preview, { headers: as('quorra01') })).status, preview).toBe(404);
      expect((await fetch(server.url + preview, { headers: as('padnotary') })).status, preview).toBe(200);
    }
  });

  it("the preview host's stand-in, opened as a plain address, answers by the random id alone, readable by the app's loopback pages only", async () => {
    const fileId = await upload('padnotary', 'notice.jpg', 'image/jpeg', 'JPEG');
    // Sent without session or origin, as a link opened in a new tab would be. The id is the only
    // thing that admits the reader here, which is why ids must not be guessable.
    const plain = await fetch(`${server.url}/__preview/api/file/view?code=${fileId}`);
    expect(plain.status).toBe(200);
    expect(await plain.text()).toBe('JPEG');
    // With the app's own origin the header must repeat exactly that origin, not `*`.
    const app = await fetch(`${server.url}/__preview/api/file/view?code=${fileId}`, { headers: { origin: server.url } });
    expect(app.headers.get('access-control-allow-origin')).toBe(server.url);
    // a neighbouring id is no file
    const neighbour = fileId.slice(0, -1) + (fileId.endsWith('0') ? '1' : '0');
    // Only the last digit differs (an id ending in 7 now ends in 0, one ending in 0 ends in 1), so
    // the address is still well-formed and the 404 comes from the lookup.
    expect((await fetch(`${server.url}/__preview/api/file/view?code=${neighbour}`)).status).toBe(404);
  });
});
