/*
 * Drives the object store over HTTP through a running dev server, with only the range parser
 * called directly. Most tests follow one path: a signed relay call obtains a pre-signed address, a
 * bare fetch sends bytes to it, and a second relay call registers or completes the upload, which
 * yields the file id used to read the bytes back. The server shares this process, so the store and
 * the session tokens are also set from here directly. Behaviour such as latency is scripted
 * through `/obs/__script` and stays in the shared store until it is replaced or dropped, hence the
 * reset before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { sessionState } from '../gateway/accounts';
import { signatureOf } from '../gateway/signature';
import { GATEWAY_TEST_SIGN_KEY } from '../gateway/test_keys';
import { startDevServer, type RunningServer } from '../server';
import { parseRange } from './object_store_handler';
import { objectStore } from './store';

let server: RunningServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});
afterAll(async () => {
  await server.close();
});
beforeEach(() => objectStore.reset());

/** A signed call through the relay, as the app makes it. */
async function call(path: string, body: unknown, method = 'POST') {
  // A null body becomes `{}`, so there is always a text to sign, also for the GET calls below that
  // pass null.
  const text = JSON.stringify(body ?? {});
  // a signed-in notary's call: the office answers none without a session
  sessionState.tokens.set('notary01', 'token-object-store-test');
  const headers: Record<string, string> = { 'content-type': 'application/json', sign: signatureOf(text, GATEWAY_TEST_SIGN_KEY), 'x-notary-token': 'token-object-store-test' };
  // Fetch refuses a body on a GET, so the signed text travels in this header as base64; the
  // signature still covers the plain text.
  if (method === 'GET') headers['x-relay-body'] = Buffer.from(text).toString('base64');
  const res = await fetch(server.url + '/__relay/app' + path, { method, headers, body: method === 'GET' ? undefined : text });
  return (await res.json()) as { code: number; message: string; data: any };
}

describe('fake object store', () => {
  it.each([
    ['bytes=0-', 10, { start: 0, end: 9 }],
    ['bytes=4-6', 10, { start: 4, end: 6 }],
    ['bytes=4-99', 10, { start: 4, end: 9 }],
    ['bytes=10-', 10, 'unsatisfiable'],
    ['items=1-', 10, null],
    [undefined, 10, null],
  ])('reads the range %s of %i bytes', (header, length, expected) => {
    // `bytes=4-99` of 10 is cut to the last index, 9, while `bytes=10-` starts just past the end
    // and is unsatisfiable. Another unit or no header gives null, which means the whole file.
    expect(parseRange(header as string | undefined, length)).toEqual(expected);
  });

  it('uploads through a pre-signed PUT, registers, and serves ranges of the file', async () => {
    const up = await call('/durodoRovez/api/appPortal/fileServer/getUploadUrl', { fileName: '../a.txt' });
    // The slash of `../a.txt` becomes an underscore, so the name stays one path segment and cannot
    // climb out of its folder.
    expect(up.data.obsObjectName).toMatch(/\/\.\._a\.txt$/);
    const put = await fetch(up.data.url, { method: 'PUT', headers: { 'content-type': 'text/plain' }, body: '0123456789' });
    expect(put.status).toBe(200);
    const reg = await call('/durodoRovez/api/appPortal/fileServer/uploadObsFile', { obsObjectName: up.data.obsObjectName, bucket: up.data.bucket });
    const url = await call('/durodoRovez/api/appPortal/fileServer/getFileUrl', { fileId: reg.data.fileId });
    // An open range runs to the last byte: start 4 of 10 bytes gives end 9, thus six bytes and
    // status 206.
    const ranged = await fetch(url.data.downFileUrl, { headers: { range: 'bytes=4-' } });
    expect(ranged.status).toBe(206);
    expect(ranged.headers.get('content-range')).toBe('bytes 4-9/10');
    expect(await ranged.text()).toBe('456789');
  });

  it('keeps every byte of a PUT that a distant link delivers window by window', async () => {
    // Both values are needed, since `readUpload` paces the body only when window and latency are
    // above zero. The 5500 bytes below make five waits of 1 ms, with 500 bytes left that fill no
    // window.
    await fetch(server.url + '/obs/__script', { method: 'POST', body: JSON.stringify({ latencyMs: 1, windowBytes: 1000 }) });
    try {
      const up = await call('/durodoRovez/api/appPortal/fileServer/getUploadUrl', { fileName: 'w.bin' });
      // The pattern repeats every 256 bytes, which does not divide the window of 1000 (byte 0 is
      // 0, byte 1000 is 88), so a lost or swapped window changes the content and not just the
      // length.
      const bytes = new Uint8Array(5500).map((_, i) => (i * 7) & 0xff);
      expect((await fetch(up.data.url, { method: 'PUT', body: bytes })).status).toBe(200);
      const reg = await call('/durodoRovez/api/appPortal/fileServer/uploadObsFile', { obsObjectName: up.data.obsObjectName, bucket: up.data.bucket });
      const stored = await fetch(server.url + '/obs/__object?fileId=' + reg.data.fileId);
      expect(new Uint8Array(await stored.arrayBuffer())).toEqual(bytes);
    } finally {
      // In `finally`, so that a failed expectation does not leave the slow link on.
      await fetch(server.url + '/obs/__reset', { method: 'POST' });
    }
  });

  it('refuses a tampered signature and a pre-signed PUT that also carries Authorization', async () => {
    const up = await call('/notaryApp/api/app/fileServer/getUploadUrl', { fileName: 'a.png' });
    // `z` is no hex digit, so the signature is sure to differ from the real one, whatever digit
    // stood there.
    const tampered = up.data.url.replace(/Signature=[0-9a-f]/, 'Signature=z');
    expect((await fetch(tampered, { method: 'PUT', body: 'x' })).status).toBe(403);
    // This address is untouched and passes the signature check, so the 400 comes from the extra
    // header alone.
    expect((await fetch(up.data.url, { method: 'PUT', body: 'x', headers: { authorization: 'tok' } })).status).toBe(400);
  });

  it('joins the parts of a multipart upload and refuses completion with a part missing', async () => {
    const init = await call('/durodoRovez/api/file/fileService/getTempPartUpload?fileName=b.bin&isMultipartUpload=true&partCount=2', null, 'GET');
    const { parts, bucket, uploadId, obsObjectName } = init.data;
    const q = new URLSearchParams({ obsObjectName, bucket, uploadId });
    await fetch(parts[0].url, { method: 'PUT', body: 'ab' });
    const early = await call('/durodoRovez/api/file/fileService/completeMultipartUpload?' + q, null, 'GET');
    // The refusal must leave the upload open: the second part is still accepted afterwards and the
    // same query then completes it.
    expect(early.code).not.toBe(0);
    await fetch(parts[1].url, { method: 'PUT', body: 'cd' });
    const done = await call('/durodoRovez/api/file/fileService/completeMultipartUpload?' + q, null, 'GET');
    expect(done.code).toBe(0);
    // Completion answers the file id itself as `data`, unlike the registration, which wraps it in
    // an object.
    const bytes = await fetch(server.url + '/obs/__object?fileId=' + done.data);
    expect(await bytes.text()).toBe('abcd');
  });

  it('streams the PDF by file id under the name with ".pdf", the converted one only with the token', async () => {
    // Seeded without an office, so the file belongs to none and `notary01` may be answered it
    // below.
    const seeded = await (await fetch(server.url + '/obs/__seed?name=contract.docx', { method: 'POST', body: 'DOC' })).json();
    const plain = await fetch(`${server.url}/__relay/file/api/file/fileService/downloadFileForPdf?fileId=${seeded.fileId}`);
    expect(plain.headers.get('content-disposition')).toBe('attachment; filename="contract.pdf"');
    // The bytes come back as stored; only the name and the headers speak of a PDF.
    expect(await plain.text()).toBe('DOC');
    const converted = `${server.url}/__relay/app/durodoRovez/api/file/fileService/downloadFileForPdf?fileId=${seeded.fileId}`;
    expect((await fetch(converted)).status).toBe(401);
    // only a token the office holds: a made-up one is an ended session
    expect((await fetch(converted, { headers: { authorization: 't' } })).status).toBe(401);
    sessionState.tokens.set('notary01', 'token-held-t');
    expect((await fetch(converted, { headers: { authorization: 'token-held-t' } })).status).toBe(200);
    // The store's reset before each test does not touch the tokens, so this one is removed by
    // hand.
    sessionState.tokens.delete('notary01');
  });

  it('holds the PDF downloads by file id for the scripted delay, which a gateway script does not reach', async () => {
    const seeded = await (await fetch(server.url + '/obs/__seed?name=contract.docx', { method: 'POST', body: 'DOC' })).json();
    const download = async () => {
      // The clock stops only after the body is read, so a delay counts whether it falls before the
      // headers or after them.
      const started = Date.now();
      const answer = await fetch(`${server.url}/__relay/file/api/file/fileService/downloadFileForPdf?fileId=${seeded.fileId}`);
      expect(await answer.text()).toBe('DOC');
      return Date.now() - started;
    };
    // Scripted after the seeding, so that only the download is timed under it.
    await fetch(server.url + '/obs/__script', { method: 'POST', body: JSON.stringify({ pdfDelayMs: 300 }) });
    // a timer may fire a millisecond before the clock shows its full time
    expect(await download()).toBeGreaterThanOrEqual(299);
  });
});
