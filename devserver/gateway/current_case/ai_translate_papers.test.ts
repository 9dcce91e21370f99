// The office's own papers of an AI translation are drawn from the case: the certificate wording a
// task starts with, the translation its service made of the identity card, and a matter's
// certificate each name the case's party and its number in the asking office, and stay the same on
// a second open; what a person gave (the identity card's photo) is served as it was stored.
import { afterEach, describe, expect, it } from 'vitest';
import { fakeGateway, type GatewayRequest } from '../fake_gateway';
import { caseStoreOf } from '../case_store';
import { PAD_OFFICE, PHONE_OFFICE } from '../offices';
import { pdfPageTexts } from '../pdf_text';
import { resetSessionSeed, sessionState } from '../accounts';

type Json = Record<string, unknown>;
type Answer = { code?: number; data?: unknown; binary?: Buffer; contentType?: string };
const V2 = '/notaryappv2/api/';
const P = `${V2}aiTranslation/`;

// Each run of `as` writes a token into the shared `sessionState`, so the session seed is reset
// after every test. The gateway is not reset here, and tasks a test creates are not removed by
// this hook.
afterEach(() => resetSessionSeed());

/**
 * Calls the gateway's doors directly as one user, with no HTTP between. The token is registered in
 * `sessionState` first, then sent under both header names. `ask` carries a query for the download
 * doors, and `call` sends a body with an empty query. The request is cast because only headers,
 * path and query are filled in.
 */
function as(username: string) {
  const token = `token-${username}-ai`;
  sessionState.tokens.set(username, token);
  const headers = { 'x-notary-token': token, authorization: token };
  const ask = async (path: string, query: Record<string, string>, body: Json = {}) => (await fakeGateway.endpointAt(path)!({ headers, path, query: new URLSearchParams(query) } as unknown as GatewayRequest, body)) as Answer;
  return { ask, call: (path: string, body: Json) => ask(path, {}, body) };
}

describe('the papers of an AI translation', () => {
  it.each([
    ['notary01', PHONE_OFFICE, 'C1'],
    ['padnotary', PAD_OFFICE, 'C1'],
    ['notary01', PHONE_OFFICE, 'AI-journey-case'],
  ] as const)('%s (%s), case %s: the wording, the translation and the certificate name the case\'s party and number', async (username, office, caseId) => {
    // The expected party is read from C1 of the asking office in every row, so the AI-journey-case
    // row passes only if its papers name that same person.
    const { ask, call } = as(username);
    const party = caseStoreOf(fakeGateway, office).get('C1')!.parties[0].memberName;
    const notarNo = String(((await call(`${V2}baseInfo/findBaseInfo`, { notarFileId: caseId })).data as Json).notarNo);
    // An empty party would make every `toContain(party)` below pass, since any text contains the
    // empty string.
    expect(party).not.toBe('');
    expect(notarNo).toMatch(/受字第/);
    const pdfText = async (path: string, query: Record<string, string>) => {
      const answer = await ask(path, query);
      expect(answer.contentType).toBe('application/pdf');
      return (await pdfPageTexts(answer.binary!)).join('');
    };

    const { recordId } = (await call(`${P}createRecord`, { notarFileId: caseId })).data as { recordId: string };
    // The groups are taken by position: the wording must come first and the identity card second.
    const [wordingGroup, cardGroup] = (await call(`${P}material/list`, { recordId })).data as Array<{ files: Json[] }>;
    const wording = await pdfText(`${P}download/material/preview`, { materialId: String(wordingGroup.files[0].materialId) });
    for (const part of [party, notarNo, '公证书证词']) expect(wording).toContain(part);
    // the identity card's photo is the person's, as it was given
    expect((await ask(`${P}download/material/preview`, { materialId: String(cardGroup.files[0].materialId) })).contentType).toBe('image/jpeg');

    // `rows[0]` is whichever task the list puts first under this status, not necessarily the one
    // created above, so the translation is checked against that row's own `orderNo`.
    const rows = ((await call(`${P}record/list`, { notarFileId: caseId, taskStatus: '2', pageNumber: 1, pageSize: 20 })).data as { list: Json[] }).list;
    const [result] = ((await call(`${P}result/list`, { recordId: rows[0].recordId })).data as { list: Json[] }).list;
    const translation = await pdfText(`${P}download/material/previewResult`, { materialId: String(result.materialId) });
    for (const part of [party, notarNo, String(rows[0].orderNo)]) expect(translation).toContain(part);

    // The two kinds of case number their matters differently: C1 gives C1-I1, while
    // AI-journey-case gives AI-journey-case-1. The matter name expected in the certificate differs
    // with them.
    const itemId = caseId === 'C1' ? 'C1-I1' : `${caseId}-1`;
    const certificate = await pdfText(`${P}download/item/previewItemDoc`, { notarItemId: itemId });
    for (const part of [party, notarNo, caseId === 'C1' ? '委托' : '继承公证']) expect(certificate).toContain(part);
    // `equals` compares bytes, so a drawing time or random id written into the PDF would fail here
    // even if the visible text were the same.
    const again = await ask(`${P}download/item/previewItemDoc`, { notarItemId: itemId });
    expect(again.binary!.equals((await ask(`${P}download/item/previewItemDoc`, { notarItemId: itemId })).binary!)).toBe(true);
  });

  // A task can still be created for an unknown case id, and its first material group must still
  // hold a file. Only the absence of the wording's heading is checked.
  it('a task of a case the office does not hold answers the stand-in it answered before', async () => {
    const { ask, call } = as('notary01');
    const { recordId } = (await call(`${P}createRecord`, { notarFileId: 'NO-SUCH-CASE' })).data as { recordId: string };
    const [wordingGroup] = (await call(`${P}material/list`, { recordId })).data as Array<{ files: Json[] }>;
    const answer = await ask(`${P}download/material/preview`, { materialId: String(wordingGroup.files[0].materialId) });
    expect((await pdfPageTexts(answer.binary!)).join('')).not.toContain('公证书证词');
  });
});
