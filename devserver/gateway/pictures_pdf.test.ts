// The archive capture's "拍图转pdf": the office's PDF service makes the PDF of the pictures it is
// named, a page each in their order and as large as each picture; a picture of another office, or
// one it does not hold, is refused. Files composed into one PDF add a PDF's pages as they are.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { PDFDocument } from 'pdf-lib';
import { png } from './png';
import { resetSessionSeed, sessionState } from './accounts';
import { signatureOf } from './signature';
import { GATEWAY_TEST_SIGN_KEY } from './test_keys';
import { fakeGateway } from './fake_gateway';
import { picturesAndPdfsPdf, picturesPdf } from './pictures_pdf';
import { startDevServer, type RunningServer } from '../server';
import { objectStore } from '../object_store/store';

/**
 * One server, started for the whole run, answers the merge requests of the first tests over HTTP.
 * Those tests put pictures straight into the shared object store, post their ids through `merge`,
 * and read the resulting PDF back from the same store, so the server and the tests must share its
 * state. The later tests hand bytes directly to the PDF builders. Both ways measure the pages with
 * `pageSizes`.
 */
let server: RunningServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must take their address from
  // `server.url`.
  server = await startDevServer({ port: 0 });
});
afterAll(async () => {
  resetSessionSeed();
  fakeGateway.reset();
  await server.close();
});
beforeEach(() => {
  objectStore.reset();
  fakeGateway.reset();
  resetSessionSeed();
  // Set after the resets, so that none of them can undo the session that `merge` signs in with.
  sessionState.tokens.set('archiver01', 'pdf-archiver01');
});

const MERGE = '/durodoRovez/api/rpc/tools/pdf/picturesSwitchPdfMergeUpload';

async function merge(fileIds: string[]): Promise<{ code: number; message: string; data: any }> {
  // Serialized once, because the signature must cover the very text that is sent as the body.
  const text = JSON.stringify({ fileIds });
  const headers = { 'content-type': 'application/json', sign: signatureOf(text, GATEWAY_TEST_SIGN_KEY), 'x-notary-token': 'pdf-archiver01', authorization: 'pdf-archiver01' };
  const answer = (await (await fetch(`${server.url}/__relay/app${MERGE}`, { method: 'POST', headers, body: text })).json()) as { code?: number; message: string; data: any };
  // An answer without a code counts as success, 0.
  return { ...answer, code: answer.code ?? 0 };
}

/** The page sizes of a PDF, in points. */
async function pageSizes(bytes: Buffer): Promise<number[][]> {
  // pdf.js may take over the buffer it is given, so it gets a copy.
  const doc = await getDocument({ data: new Uint8Array(bytes) }).promise;
  const sizes: number[][] = [];
  for (let n = 1; n <= doc.numPages; n++) {
    // The view is [x0, y0, x1, y1]; its last two numbers are the size only because these pages
    // start at 0, 0.
    const [, , width, height] = (await doc.getPage(n)).view;
    sizes.push([width, height]);
  }
  return sizes;
}

const WIDE = png(400, 300, () => [200, 30, 30]);
const TALL = png(300, 500, () => [30, 30, 200]);

describe('the PDF of the captured pictures', () => {
  it('has a page for each picture, in the order named, each as large as its picture', async () => {
    const ids = [WIDE, TALL, WIDE, TALL].map((bytes, i) => objectStore.keep(`shot${i}.png`, bytes, 'office-phone-1').fileId);
    const answer = await merge(ids);
    expect(answer.code).toBe(0);
    const made = objectStore.answerFile(answer.data.fileId, 'office-phone-1')!;
    expect(await pageSizes(made.binary)).toEqual([
      [400, 300],
      [300, 500],
      [400, 300],
      [300, 500],
    ]);
  });

  // The files are stored by functions because the table is built before `beforeEach` empties the
  // store.
  it.each([
    ['a picture of another office', () => objectStore.keep('shot.png', WIDE, 'office-other').fileId, '图片不存在'],
    ['a file id the office does not hold', () => 'F-none', '图片不存在'],
    ['a file that is no picture', () => objectStore.keep('note.txt', Buffer.from('not a picture'), 'office-phone-1').fileId, '图片格式不支持'],
  ])('refuses %s', async (_name, stored, message) => {
    // A valid picture goes first, so one bad file must refuse the whole merge.
    const answer = await merge([objectStore.keep('shot.png', WIDE, 'office-phone-1').fileId, stored()]);
    expect([answer.code, answer.message]).toEqual([500, message]);
  });

  it('a JPEG makes a page as well, also one held in a part of a larger buffer; a picture of another kind, or a broken one, makes no PDF', async () => {
    const jpeg = readFileSync(fileURLToPath(new URL('./fixtures/evidence_photo.jpg', import.meta.url)));
    // "before" is 6 bytes, so this view starts at offset 6 of its memory; reading from the start
    // of that memory would miss the JPEG header.
    const pooled = Buffer.concat([Buffer.from('before'), jpeg]).subarray(6);
    expect((await pageSizes((await picturesPdf([jpeg, pooled]))!)).length).toBe(2);
    expect(await picturesPdf([Buffer.from('GIF89a')])).toBeUndefined();
    // The first 40 bytes keep the JPEG signature, so the refusal comes from embedding, not from
    // the check of the kind.
    expect(await picturesPdf([jpeg.subarray(0, 40)])).toBeUndefined();
  });

  it('takes the pages of a PDF only where files are composed, and none of a PDF that cannot be read', async () => {
    const source = await PDFDocument.create();
    source.addPage([300, 400]);
    const pdf = Buffer.from(await source.save());
    expect(await pageSizes((await picturesAndPdfsPdf([WIDE, pdf]))!)).toEqual([
      [400, 300],
      [300, 400],
    ]);
    expect(await picturesPdf([WIDE, pdf])).toBeUndefined();
    // The header passes `isPdf`, so the failure has to come from loading the pages.
    expect(await picturesAndPdfsPdf([WIDE, Buffer.from('%PDF-1.4 no pages\n%%EOF\n')])).toBeUndefined();
  });
});
