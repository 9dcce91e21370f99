// The archive system's doors, which the app asks without the office's session: such a request acts
// for no office, neither reading one's numbering nor keeping anything in one.
import { afterEach, expect, it } from 'vitest';
import { fakeGateway, type GatewayRequest } from '../fake_gateway';
import { officeStoresOf } from '../case_store';
import { resetSessionSeed } from '../accounts';
import { handled, signedInAs } from '../test_doors';

const ARCHIVE = '/archive/api/dzdaxt/api/';

/** A request of the archive system's host as its handler hands it on (unsigned; a session only where named). */
function archiveRequest(path: string, body: unknown, as?: string): GatewayRequest {
  const headers = { 'content-type': 'application/json', ...(as ? signedInAs(as).headers : {}) };
  return { method: 'POST', path: ARCHIVE + path, query: new URLSearchParams(), headers, body: Buffer.from(JSON.stringify(body)), relayedBody: false, upstream: 'archive' };
}
const answerOf = async (req: GatewayRequest) => JSON.parse((await handled(req, { unsigned: true })).text) as { code: number; data: Record<string, unknown> | null };
const officesState = () => JSON.stringify(officeStoresOf(fakeGateway).map((store) => [store.office, store.sliceEntries().filter(([name]) => name === 'archive-uploads')]));

afterEach(() => {
  fakeGateway.reset();
  resetSessionSeed();
});

it("answers the dossier as the archive holds it without a session, and in the session's office's numbering with one", async () => {
  expect((await answerOf(archiveRequest('obtainInfo/A1', {}))).data).toMatchObject({ archiveNumber: 'DA-2026-0001', notarialCertificateNos: '(2026)京东证字第0001号' });
  const west = (await answerOf(archiveRequest('obtainInfo/A1', {}, 'padnotary'))).data;
  expect(String(west?.notarialCertificateNos)).toMatch(/^\(2026\)京西证字第0001号$/);
});

it('keeps a registration asked without a session in no office', async () => {
  const before = officesState();
  const saved = await answerOf(archiveRequest('saveUploadFile', { notaryFileId: 'F1', fileList: [{ fileId: 'f-1', catalogCode: 'SQCL' }] }));
  expect(saved.code).toBe(0);
  expect(officesState()).toBe(before);
});
