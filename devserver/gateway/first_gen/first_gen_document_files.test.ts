// The first generation's documents open drawn from their case the first time any door addresses
// them: a new case's application form, a document added from a template, a matter's certificate and
// its translation, and the detail cases' documents, each the asking office's own (its people, its
// numbers), through the viewers' open download door (asked without a session), the converted download
// and the file address door. A second open is the same file.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { matter } from '../case_store';
import { fakeGateway } from '../fake_gateway';
import { officeProfile, PAD_OFFICE, PHONE_OFFICE } from '../offices';
import { officeSeeds } from '../office_seeds';
import { pdfPageTexts } from '../pdf_text';
import { firstGenDetailPeople } from './seed_first_gen_detail';
import { firstGenStateOf, firstGenStoreOf, listedCasesOf, resetFirstGenOffice } from './seed_first_gen_office';
import { resetSessionSeed } from '../accounts';
import { answerAs, signedInAs } from '../test_doors';
import { startDevServer, type RunningServer } from '../../server';

const A = '/notaryApp/api/app/';
/**
 * The notary's id is needed to make a case, and the name is what the drawn documents are expected
 * to show.
 */
const OFFICES = [
  { username: 'notary01', office: PHONE_OFFICE, notary: { id: 'u-1001', name: '张明' } },
  { username: 'padnotary', office: PAD_OFFICE, notary: { id: 'u-2001', name: '李华' } },
] as const;

let server: RunningServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests must build their addresses from
  // server.url. The server runs in this process and serves the same gateway state that the tests
  // reset and write to.
  server = await startDevServer({ port: 0 });
});
afterAll(async () => {
  resetSessionSeed();
  await server.close();
});
// Runs before each test, so cases made by an earlier one are gone although the server stays up
// throughout.
beforeEach(() => resetFirstGenOffice(fakeGateway));

/** The session headers of the account (the token its request carries). */
const sessionOf = (username: string): Record<string, string> => {
  const token = signedInAs(username).headers['x-notary-token'] as string;
  return { authorization: token, 'x-notary-token': token };
};

/** The pages' text of a file as the viewers download it: the open door without a session, then the converted download with the account's. */
async function opened(username: string, fileId: string): Promise<string[]> {
  // No headers are sent here: the file id alone must be enough for this door, even when it is the
  // first to ask for the file.
  const open = await fetch(`${server.url}/__relay/file/api/file/fileService/downloadFileForPdf?fileId=${fileId}`);
  expect(open.status, `${fileId} at the open door`).toBe(200);
  const bytes = Buffer.from(await open.arrayBuffer());
  // The second download goes through the app's door with the account's token, and its bytes must
  // equal those of the first. A document drawn differently on each open would fail.
  const converted = await fetch(`${server.url}/__relay/app/durodoRovez/api/file/fileService/downloadFileForPdf?fileId=${fileId}`, { headers: sessionOf(username) });
  expect(converted.status, `${fileId} converted`).toBe(200);
  // a second open is the same file
  expect(Buffer.from(await converted.arrayBuffer()).equals(bytes), fileId).toBe(true);
  return pdfPageTexts(bytes);
}

/** The file address door of the account's office answers the file (a stored object under a signed address). */
async function addressed(username: string, fileId: string): Promise<void> {
  // Only the path and the query of the answered address are kept and put behind the test server's
  // own, because that server listens on a port chosen at start. The query has to stay, as it is
  // part of the signed address.
  const address = new URL(((await answerAs(username, A + 'fileServer/getFileUrl', { fileId })) as { downFileUrl: string }).downFileUrl);
  expect((await fetch(server.url + address.pathname + address.search)).status, fileId).toBe(200);
}

/** A case made in the app by the office's notary, with a party of the office's own people and one matter. */
async function madeCase(username: string, office: string, notaryId: string) {
  // The case itself is made through the app's door, while its party and matter are written
  // straight into the stored record below. It therefore has no fee line, which drawing documents
  // does not need.
  const { id } = (await answerAs(username, A + 'notaryFile/saveNotaryFileBase', { notaryType: 1, notaryId, deadLine: 1 })) as { id: string };
  const [party] = officeSeeds(office).people('first-gen-document-files', 1);
  const record = firstGenStoreOf(fakeGateway, office).get(id)!;
  // The record is changed in place, so the doors see the party on their next request. Ids are
  // built from the case id, and the tests rely on the matter being the case id followed by -M1.
  record.parties = [{ custType: 1, memberId: `${id}-m1`, memberName: party.name, personId: `${id}-p1`, personType: 1 }];
  record.matters = [matter(`${id}-M1`, '学历')];
  // The order and case file numbers come from the office's case listing, not from the store
  // record. A case absent from the listing would give the text 'undefined', which the documents
  // would not contain.
  const listed = listedCasesOf(firstGenStateOf(fakeGateway, office)).find((c) => c.id === id);
  return { id, party: party.name, orderNo: String(listed?.orderNo), caseFileNo: String(listed?.notaryNo) };
}

describe("a first-generation case made in the app opens its documents drawn from it, each office's its own", () => {
  it.each(OFFICES)("$username: the application form and a template's document, before any tagging", async ({ username, office, notary }) => {
    const { id, party, orderNo, caseFileNo } = await madeCase(username, office, notary.id);
    const sections = (await answerAs(username, A + 'notaryDocument/findNotaryDocumentByFile', { notaryFileId: id })) as Array<{ treeName: string; treeDocList: Array<{ id: string; docName: string; fileId: string }> }>;
    // The form is there without having been added: it is found by section and name in the fresh
    // case's own documents.
    const form = sections.find((s) => s.treeName === '通用文书')!.treeDocList.find((d) => d.docName === '公证申请表')!;
    // The address door is asked before any download, so it must be able to produce the file itself
    // and not depend on an earlier open.
    await addressed(username, form.fileId);
    const pages = await opened(username, form.fileId);
    for (const part of [officeProfile(office).name, '公证申请表', orderNo, party, notary.name]) expect(pages[0]).toContain(part);
    // headed by its case file's own number (卷宗号), the order's after it
    expect(caseFileNo).toMatch(/受字第\d{4}号$/);
    // Checks that the number was found at all. Without it the order check that follows would pass
    // for a missing heading, because indexOf answers -1 and that is less than any position.
    expect(pages[0].indexOf(`卷宗号：${caseFileNo}`)).toBeGreaterThan(-1);
    expect(pages[0].indexOf('卷宗号')).toBeLessThan(pages[0].indexOf('订单号'));
    expect(pages).toHaveLength(2);
    // a party added since: the form is drawn again with it
    const [, second] = officeSeeds(office).people('first-gen-document-files', 2);
    // Asking for two people under the same key and skipping the first gives a party other than the
    // one the case already has. It is pushed into the stored record directly.
    firstGenStoreOf(fakeGateway, office).get(id)!.parties.push({ custType: 1, memberId: `${id}-m2`, memberName: second.name, personId: `${id}-p2`, personType: 1 });
    // The file id is the same as before, yet its first page now shows the new name. A file is
    // stable between opens only while its case stays unchanged.
    expect((await opened(username, form.fileId))[0]).toContain(second.name);

    await answerAs(username, A + 'notaryDocument/addNotaryDocuments', { notaryFileId: id, ids: 't-gz', modelNames: '告知书' });
    const added = ((await answerAs(username, A + 'notaryDocument/findNotaryDocumentByFile', { notaryFileId: id })) as typeof sections)[0].treeDocList.find((d) => d.docName === '告知书')!;
    // The new document's own id goes in and a file id comes out; the viewers' doors take the
    // latter.
    const made = (await answerAs(username, A + 'notaryItem/genDocumentById', { documentId: added.id })) as { fileId: string };
    const notice = await opened(username, made.fileId);
    for (const part of ['告知书', orderNo, party]) expect(notice[0]).toContain(part);
  });

  it.each(OFFICES)('$username: a certificate and its translation name the matter, the number, the party, the notary and the office', async ({ username, office, notary }) => {
    const { id, party } = await madeCase(username, office, notary.id);
    // The number has to be taken before the certificate is opened, since the certificate is
    // expected to print it.
    await answerAs(username, A + 'notaryFile/getNotarialCertificateNo', { notaryFileId: id, notaryItemIds: `${id}-M1` });
    const number = firstGenStoreOf(fakeGateway, office).get(id)!.matters[0].gzsbh;
    // An empty number would make the later check meaningless, because every text contains the
    // empty string.
    expect(number).not.toBe('');
    // A certificate is addressed as a document by its matter's id followed by -C, and one answer
    // carries the file ids of both the certificate and its translation.
    const files = (await answerAs(username, A + 'notaryItem/genDocumentById', { documentId: `${id}-M1-C` })) as { fileId: string; translateFileId: string };
    for (const [fileId, title] of [
      [files.fileId, '学历公证书'],
      [files.translateFileId, '学历公证书译文'],
    ]) {
      await addressed(username, fileId);
      const text = (await opened(username, fileId)).join('');
      for (const part of [title, number, party, notary.name, officeProfile(office).name]) expect(text, fileId).toContain(part);
    }
  });

  it("answers another office's session nothing of the case", async () => {
    const { id } = await madeCase('notary01', PHONE_OFFICE, 'u-1001');
    const sections = (await answerAs('notary01', A + 'notaryDocument/findNotaryDocumentByFile', { notaryFileId: id })) as Array<{ treeDocList: Array<{ fileId: string }> }>;
    // The id comes from the owner's session, so the refusals below concern a file that exists and
    // not an unknown id.
    const fileId = sections[0].treeDocList[0].fileId;
    // The two doors refuse differently: the download answers status 404, while the address door
    // gives the office's message, which answerAs raises as an error.
    const foreign = await fetch(`${server.url}/__relay/app/durodoRovez/api/file/fileService/downloadFileForPdf?fileId=${fileId}`, { headers: sessionOf('padnotary') });
    expect(foreign.status).toBe(404);
    await expect(answerAs('padnotary', A + 'fileServer/getFileUrl', { fileId })).rejects.toThrow('文件不存在');
  });
});

describe("the detail cases' documents are drawn from the asking office's case", () => {
  it.each(OFFICES)('$username: D1\'s 询问笔录, 告知书, 送达回执, electronic dossier and electronic certificate name its people and numbers', async ({ username, office }) => {
    const people = firstGenDetailPeople(office);
    const base = (await answerAs(username, A + 'notaryFile/getNotaryAcceptBaseInfo', { notaryFileId: 'D1' })) as { notaryNo: string; notaryName: string };
    const record = (await answerAs(username, A + 'notaryItem/genDocumentById', { documentId: 'D1-doc2' })) as { fileId: string };
    const writs = ((await answerAs(username, A + 'notaryDocument/findNotaryDocumentByFile', { notaryFileId: 'D1' })) as Array<{ treeDocList: Array<{ docName: string; fileId: string }> }>).flatMap((t) => t.treeDocList);
    // The dossier is recognised by type 27 and must be on the first page of ten. Its file is under
    // pdfFileId.
    const dossier = ((await answerAs(username, A + 'notaryDocument/findNotaryDocumentPage', { notaryFileId: 'D1', page: 1, size: 10 })) as { records: Array<{ docType: number; pdfFileId: string }> }).records.find((d) => d.docType === 27)!;
    const [certificate] = (await answerAs(username, A + 'notaryFile/findNotarizationByFile', { notaryFileId: 'D1' })) as Array<{ electronicFileId: string; notarialCertificateNo: string }>;
    // Each row holds a file id, the title and the words expected in it. The papers do not all name
    // the same party: 送达回执 names the unit, and 询问笔录 names both the person and the company. The
    // certificate is checked by its own number, not by the case's.
    const opens: Array<[string, string, string[]]> = [
      [record.fileId, '询问笔录', [base.notaryNo, people.person.name, people.company.name, base.notaryName]],
      [writs.find((d) => d.docName === '告知书')!.fileId, '告知书', [base.notaryNo, people.person.name]],
      [writs.find((d) => d.docName === '送达回执')!.fileId, '送达回执', [base.notaryNo, people.unit.name]],
      [dossier.pdfFileId, '电子卷宗', [base.notaryNo, people.person.name]],
      [certificate.electronicFileId, '学历公证书', [certificate.notarialCertificateNo, people.person.name]],
    ];
    for (const [fileId, title, parts] of opens) {
      const text = (await opened(username, fileId)).join('');
      // The office's name and the title are expected in all five papers, so they are added here
      // and not repeated in the rows.
      for (const part of [officeProfile(office).name, title, ...parts]) expect(text, `${title} ${fileId}`).toContain(part);
    }
  });

  it('hands each office ids of its own, and none to the other office', async () => {
    // Both accounts ask for the same document id, D1-doc2, and must receive different files.
    // Promise.all keeps the order of OFFICES, so the first id belongs to notary01.
    const ids = await Promise.all(OFFICES.map(async ({ username }) => ((await answerAs(username, A + 'notaryItem/genDocumentById', { documentId: 'D1-doc2' })) as { fileId: string }).fileId));
    expect(new Set(ids).size).toBe(2);
    // The owner opens the file first, so the refusal that follows comes from the asking office and
    // not from a file that was still undrawn.
    await opened('notary01', ids[0]);
    await expect(answerAs('padnotary', A + 'fileServer/getFileUrl', { fileId: ids[0] })).rejects.toThrow('文件不存在');
  });
});
