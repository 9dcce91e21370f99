// The doors that answer a file without a session (the file host's plain download, the preview host's
// view) are guarded by the file id alone. Asked as a prober asks them, with the ids the offices'
// seeds and drawn documents are named by (the detail cases' documents of each office, the "DT-"
// papers, the seeded reports, certificates and evidence), they answer none; every file they do
// answer carries 128 random bits in its id, and the ids the offices hand out still open.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DETAIL_CASES, detailFileId } from '../gateway/first_gen/seed_first_gen_detail';
import { documentsV10FileIds } from '../gateway/current_case/seed_documents_v10';
import { PAD_OFFICE, PHONE_OFFICE } from '../gateway/offices';
import { fakeGateway } from '../gateway/fake_gateway';
import { resetSessionSeed, sessionState } from '../gateway/accounts';
import { signatureOf } from '../gateway/signature';
import { GATEWAY_TEST_SIGN_KEY } from '../gateway/test_keys';
import { startDevServer, type RunningServer } from '../server';
import { isUnguessableFileId, newFileId, objectStore } from './store';

let server: RunningServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0 });
  fakeGateway.reset();
  resetSessionSeed();
  // the offices' lists and details, asked once, so that what they seed and draw is in the store
  for (const username of ['notary01', 'padnotary']) {
    sessionState.tokens.set(username, `open-doors-${username}`);
    for (const [path, body] of [
      ['/notaryApp/api/app/notaryDocument/findNotaryDocumentByFile', { notaryFileId: 'D1' }],
      ['/notaryApp/api/app/notaryDocument/findNotaryDocumentByFile', { notaryFileId: 'DT-1' }],
    ] as const) {
      const text = JSON.stringify(body);
      const token = `open-doors-${username}`;
      const answer = await fetch(`${server.url}/__relay/app${path}`, { method: 'POST', headers: { 'content-type': 'application/json', sign: signatureOf(text, GATEWAY_TEST_SIGN_KEY), authorization: token, 'x-notary-token': token }, body: text });
      expect(((await answer.json()) as { code?: number }).code ?? 0, path).toBe(0);
    }
  }
});
afterAll(async () => {
  resetSessionSeed();
  fakeGateway.reset();
  await server.close();
});

/** The doors asked without a session: the file host's download (through the relay, as the app asks it) and the preview host's view. */
const OPEN_DOORS = [(id: string) => `/__relay/file/api/file/fileService/downloadFileForPdf?fileId=${encodeURIComponent(id)}`, (id: string) => `/__preview/api/file/view?code=${encodeURIComponent(id)}`];

/** The ids a prober makes of the names the answers show: each name as it stands and with each office's index after it. */
function guessedIds(): string[] {
  const detailNames = ['doc-identity-info', 'doc-pdf-27', 'doc-ecert-1', ...Array.from({ length: 11 }, (_, n) => `doc-file-${n + 2}`)];
  const detail = DETAIL_CASES.flatMap((caseId) => detailNames.map((name) => `${name}-${caseId}`));
  const papers = ['dt-doc1', 'dt-doc1-signed', 'dt-gen', 'dt-cert', 'dt-cert-en', 'dt-doc1-img', 'dt-ev-pdf', 'dt-hand-sign'];
  const seeded = ['doc-identity-sheet', 'pic-id-front', 'wc-thumb-1', 'wc-thumb-3', 'wc-file-1', 'wc-file-3', 'wc-annex-1', 'seed-identify-report-1', 'seed-ocr-report-1', 'seed-case-info-report', 'seed-manual-card-1', 'seed-manual-card-2', 'seed-retrieval-sample-1', 'seed-retrieval-store-pdf', 'PJ202612010001', 'fe-photo', 'fe-pdf', 'fe-zip', 'fe-mp3', 'R2-f-jpg', 'R2-f-signed', 'ds-seal-1', 'ds-sign-3'];
  return [...detail, ...papers, ...seeded].flatMap((name) => [name, ...[1, 2, 3].map((index) => `${name}-${index}`)]);
}

const status = async (path: string) => (await fetch(server.url + path)).status;

describe('the open byte doors', () => {
  it('answer none of the ids the offices name their files by', async () => {
    const answered: string[] = [];
    for (const id of guessedIds()) for (const door of OPEN_DOORS) if ((await status(door(id))) === 200) answered.push(`${door(id)}`);
    expect(answered).toEqual([]);
  });

  it('answer only files whose id carries random bits the store drew, of every file the store holds', async () => {
    const answered: string[] = [];
    for (const id of objectStore.files.keys()) for (const door of OPEN_DOORS) if ((await status(door(id))) === 200) answered.push(id);
    expect(answered.length).toBeGreaterThan(0);
    for (const id of answered) expect(id).toMatch(/[0-9a-f]{32}/);
    expect(answered.length).toBeLessThan(objectStore.files.size * OPEN_DOORS.length);
  });

  it.each([
    ["东城's 身份信息表 of D1", () => detailFileId(fakeGateway, PHONE_OFFICE, 'D1', 'doc-identity-info')],
    ["西城's 身份信息表 of D1", () => detailFileId(fakeGateway, PAD_OFFICE, 'D1', 'doc-identity-info')],
    ["东城's 公证书 of DT-1", () => documentsV10FileIds(PHONE_OFFICE)['dt-cert']],
  ])('still open %s under the id its office hands out', async (_what, id) => {
    expect(id()).toMatch(/-[0-9a-f]{32}$/);
    for (const door of OPEN_DOORS) expect(await status(door(id())), door(id())).toBe(200);
  });

  it("know an id the store drew by the id alone, before and after a reset, and no other 32 hex digits", () => {
    const drawn = newFileId();
    objectStore.reset();
    const flipped = drawn.slice(0, 31) + (drawn[31] === '0' ? '1' : '0');
    expect([drawn, `dt-gen-${drawn}`, flipped, drawn.slice(8) + drawn.slice(0, 8), '0'.repeat(32)].map(isUnguessableFileId)).toEqual([true, true, false, false, false]);
  });
});
