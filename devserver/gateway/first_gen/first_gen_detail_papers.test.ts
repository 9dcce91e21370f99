// The papers the office made of a first-generation detail case (its documents' files, the writ
// records, a generated record, the electronic case file and certificate, a party's identity sheet)
// are drawn from the case:
// each names the case's party and its number in the asking office, is that office's own file and
// stays the same file on a second listing.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fakeGateway, type GatewayRequest } from '../fake_gateway';
import { objectStore } from '../../object_store/store';
import { PAD_OFFICE, PHONE_OFFICE } from '../offices';
import { pdfPageTexts } from '../pdf_text';
import { firstGenDetailPeople } from './seed_first_gen_detail';
import { resetFirstGenOffice } from './seed_first_gen_office';
import { resetSessionSeed, sessionState } from '../accounts';

type Json = Record<string, unknown>;
const A = '/notaryApp/api/app/';

/**
 * Signs the account in by planting its token, then returns a caller that takes paths relative to
 * the app's prefix. It passes on only the data and does not look at the code, so a refusal shows
 * up as missing data in the test.
 */
function as(username: string) {
  sessionState.tokens.set(username, `token-${username}-papers`);
  const req = { query: new URLSearchParams(), headers: { 'x-notary-token': `token-${username}-papers` } } as unknown as GatewayRequest;
  return async (path: string, body: Json) => ((await fakeGateway.endpointAt(A + path)!({ ...req, path: A + path } as GatewayRequest, body)) as { data?: unknown }).data;
}

beforeEach(() => resetFirstGenOffice(fakeGateway));
afterEach(() => resetSessionSeed());

describe('the papers of a first-generation detail case', () => {
  it.each([
    ['notary01', PHONE_OFFICE, PAD_OFFICE],
    ['padnotary', PAD_OFFICE, PHONE_OFFICE],
  ] as const)('%s: every paper of D1 names its party and number and is the office\'s own', async (username, office, other) => {
    const call = as(username);
    // D1 is an id both offices use, each for a case of its own. The number and the people are
    // therefore taken for the asking office and not written out here.
    const notaryNo = String(((await call('notaryFile/getNotaryAcceptBaseInfo', { notaryFileId: 'D1' })) as Json).notaryNo);
    const party = firstGenDetailPeople(office).person.name;
    const listed = async () => {
      // Pages one and two are both read, so that records past the first ten are listed too.
      const docs = [...(((await call('notaryDocument/findNotaryDocumentPage', { notaryFileId: 'D1', page: 1, size: 10 })) as Json).records as Json[]), ...(((await call('notaryDocument/findNotaryDocumentPage', { notaryFileId: 'D1', page: 2, size: 10 })) as Json).records as Json[])];
      const writs = ((await call('notaryDocument/findNotaryDocumentByFile', { notaryFileId: 'D1' })) as Array<{ treeDocList: Json[] }>).flatMap((t) => t.treeDocList);
      const generated = (await call('notaryItem/genDocumentById', { documentId: 'D1-doc2' })) as Json;
      const [certificate] = (await call('notaryFile/findNotarizationByFile', { notaryFileId: 'D1' })) as Json[];
      // A document of type 27 has its file under pdfFileId, the others under fileId. Papers
      // without a file have an empty id and drop out. A missing field would become the text
      // 'undefined', stay in the list and upset the count of 14.
      return [...docs.map((d) => (d.docType === 27 ? d.pdfFileId : d.fileId)), ...writs.map((d) => d.fileId), generated.fileId, certificate.electronicFileId].map(String).filter((id) => id !== '');
    };
    const ids = await listed();
    // the electronic case file, nine documents, two writ records, the generated record, the electronic certificate
    expect(ids).toHaveLength(14);
    // The count above is of listings, and one file may be listed more than once, so each distinct
    // file is opened a single time.
    for (const id of new Set(ids)) {
      // The awaited answeredFile comes before the synchronous answerFile that reads the bytes
      // further down; keep that order.
      const file = await objectStore.answeredFile(id, office, fakeGateway);
      expect(file, id).toBeDefined();
      const text = (await pdfPageTexts(objectStore.answerFile(id, office)!.binary)).join('');
      expect(text).toContain(party);
      expect(text).toContain(notaryNo);
      // The same id asked for by the other office must give nothing, even though the file has just
      // been answered to its owner.
      expect(await objectStore.answeredFile(id, other, fakeGateway)).toBeUndefined();
    }
    // Compares ids and their order, so a paper that received a new file on each listing would fail
    // here.
    expect(await listed()).toEqual(ids);
  });

  it.each([
    ['notary01', PHONE_OFFICE, PAD_OFFICE],
    ['padnotary', PAD_OFFICE, PHONE_OFFICE],
  ] as const)('%s: the identity sheet of D1\'s person names the person, in the detail and in the wizard alike', async (username, office, other) => {
    const call = as(username);
    const person = firstGenDetailPeople(office).person;
    const sheets = async () => {
      const detail = ((await call('notaryPerson/findAppAcceptPesonPage', { notaryFileId: 'D1', page: 1, size: 10 })) as { records: Json[] }).records;
      const wizard = (await call('notaryPerson/findPersonByNotaryFileId', { notaryFileId: 'D1' })) as Json[];
      return [...detail, ...wizard].map((p) => String(p.identityInformationFileId ?? '')).filter((id) => id !== '');
    };
    const [sheet, ...others] = await sheets();
    // Exactly two listings remain, one from the detail and one from the wizard, and both carry the
    // same id. Parties without a sheet were dropped as empty.
    expect(others).toEqual([sheet]);
    // The result is not needed here, but the call is awaited before answerFile reads the sheet, as
    // in the test above.
    await objectStore.answeredFile(sheet, office, fakeGateway);
    const text = (await pdfPageTexts(objectStore.answerFile(sheet, office)!.binary)).join('');
    for (const part of ['身份信息表', person.name, person.idNo]) expect(text).toContain(part);
    expect(await objectStore.answeredFile(sheet, other, fakeGateway)).toBeUndefined();
    expect(await sheets()).toEqual([sheet, sheet]);
  });
});
