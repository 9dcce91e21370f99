// A party's signing of a first-generation case made in the app, through the doors the app asks: once
// the notary places a party's position on a document, the party is on the office's signing work list
// with its order, signs the document in the signing session, and the document reads signed once every
// person its positions name has signed, its file naming them. Each office its own.
import { beforeEach, describe, expect, it } from 'vitest';
import { objectStore } from '../../object_store/store';
import { fakeGateway, type GatewayRequest } from '../fake_gateway';
import { PAD_OFFICE, PHONE_OFFICE } from '../offices';
import { officeSeeds } from '../office_seeds';
import { pdfPageTexts } from '../pdf_text';
import { DOC_SIGN_V10_PATHS as S } from '../current_case/seed_doc_sign_v10';
import { DOC_SIGN_V10_DOCS_PATHS as D } from '../current_case/seed_doc_sign_v10_docs';
import { firstGenStateOf, listedCasesOf, resetFirstGenOffice } from './seed_first_gen_office';
import { answerAs, signedInAs } from '../test_doors';

type Json = Record<string, any>;
const A = '/notaryApp/api/app/';

// Work lists are compared whole below, so a party left waiting by an earlier test could add a row
// and break them.
beforeEach(() => resetFirstGenOffice(fakeGateway));

/** The answer of a door to the account, refusal or not. */
const callAs = async (username: string, path: string, body: Json) => (await fakeGateway.endpointAt(path)!({ ...signedInAs(username), path } as GatewayRequest, body)) as { code?: number; message?: string; data?: any };

describe('a party signs a first-generation case made in the app from the signing work list', () => {
  it.each([
    ['notary01', PHONE_OFFICE, 'u-1001'],
    ['padnotary', PAD_OFFICE, 'u-2001'],
  ])('%s: two parties placed on the application form; the form is signed once both have signed', async (username, office, notaryId) => {
    // Yields the answer's data directly, whereas `callAs` keeps the code and message and is used
    // where a refusal is expected.
    const as = (path: string, body: Json) => answerAs(username, path, body);
    const { id } = await as(A + 'notaryFile/saveNotaryFileBase', { notaryType: 1, notaryId, deadLine: 1 });
    const people = officeSeeds(office).people('first-gen-party-signing', 2);
    // The identity number is kept because the work list and the order must later give it back
    // unchanged.
    for (const p of people) await as(A + 'notaryPerson/saveAppNotaryPerson', { notaryFileId: id, customerType: 1, cnName: p.name, certificateName: 111, certificateNo: p.idNo });
    const form = (await as(A + 'notaryDocument/findNotaryDocumentByFile', { notaryFileId: id }))[0].treeDocList[0];
    // Pins which document the first place of the first section holds, since the positions below
    // are placed on it by id.
    expect(form.docName).toBe('公证申请表');
    // These ids are the ones positions and signatures refer to. They are matched with `people` by
    // index, so the answer has to keep the order in which the parties were saved.
    const signers = (await as(A + 'notarySmallDocSign/findNotaryFileItemPersonRes', { notaryFileId: id })) as Json[];
    // `notarySign: false` together with the id of a party of the case makes this a party's
    // position; `partyPositions` skips staff positions and ids that are not among the parties.
    for (const s of signers) await as(A + 'notarySmallDocSign/saveNotarySmallDocSign', { notaryFileId: id, fileId: form.id, signPage: 1, signX: 40, signY: 600, notarySign: false, personId: s.id, personName: s.cnName });
    // Asked afresh on each call, so it shows the state after the latest signature, and looked up
    // by id so that the place in the section does not matter.
    const formState = async () => ((await as(A + 'notaryDocument/findNotaryDocumentByFile', { notaryFileId: id }))[0].treeDocList as Json[]).find((d) => d.id === form.id)!;
    expect(await formState()).toMatchObject({ needZeroSign: true, signStatus: false });
    // Read from the office's state, so the order number in the work list is checked against a
    // second source.
    const orderNo = listedCasesOf(firstGenStateOf(fakeGateway, office)).find((c) => c.id === id)!.orderNo;

    // With two parties the first pass (i = 0) leaves `signStatus` false, because the second is
    // still named by a position; the second pass (i = 1) turns it true.
    for (const [i, p] of people.entries()) {
      // the work list names the party with its number and the one document waiting
      const listed = (await as(S.needSignPersons, { personName: p.name, page: 1, size: 15 })).records as Json[];
      // The count is 1 because the form is the only document carrying a position of this party.
      expect(listed).toEqual([{ personId: signers[i].id, personName: p.name, personNo: p.idNo, needSignCount: 1 }]);
      const [order] = (await as(S.personOrders, { personId: signers[i].id, page: 1, size: 15 })).records as Json[];
      expect(order).toMatchObject({ orderNo, notaryFileId: id, needSignCount: 1, notaryFilePersonResVo: { id: signers[i].id, cnName: p.name, certificateName: 111, certificateNo: p.idNo, signCount: 1 } });

      // the session: the party's document, read, then signed
      const docs = ((await as(D.docList, { notaryFileId: id, personId: signers[i].id })) as Json[]).flatMap((s) => s.documentSignVoList as Json[]);
      // The sections are flattened first, so this also shows that no other section offers the
      // party a document.
      expect(docs.map((d) => [d.id, d.docName, d.readStatusCount])).toEqual([[form.id, '公证申请表', 1]]);
      const sign = { personId: signers[i].id, documentIds: [form.id], realName: p.name, clientType: 1, imageId: `sign-${i}` };
      // The same body is sent twice: refused here while the form is unread, then accepted once it
      // is marked as read. That makes the read mark the only difference.
      expect((await callAs(username, D.sign, sign)).message).toBe('请先阅读所有文书');
      await as(D.readStatus, { notaryFileId: id, personId: signers[i].id, fileId: form.id });
      await as(D.sign, sign);
      // A party that has signed stays on the list with a count of 0, so an empty list is not the
      // sign of completion.
      expect((await as(S.needSignPersons, { personName: p.name, page: 1, size: 15 })).records).toMatchObject([{ personId: signers[i].id, needSignCount: 0 }]);
      // signed by every person its positions name only after the last of them
      expect((await formState()).signStatus).toBe(i === people.length - 1);
    }
    // the form's file, opened again, names its signers
    const { fileId } = await as(A + 'notarySmallDocSign/transFileToPdf', { notaryFileId: id, documentId: form.id, docType: 11 });
    // The file is looked up together with its office, then its bytes are fetched under the key
    // made of bucket and object name.
    const file = objectStore.fileOfOffice(fileId, office)!;
    const text = (await pdfPageTexts(objectStore.objects.get(objectStore.key(file.bucket, file.objectName))!.bytes)).join('');
    // Only the shape of the time is checked, for example `2030-01-02 09:05`, because the clock is
    // not fixed here.
    for (const p of people) expect(text).toMatch(new RegExp(`已签署：${p.name} \\d{4}-\\d{2}-\\d{2} \\d{2}:\\d{2}`));
  });

  it("lists nobody of a case whose positions are the staff's, and nobody of another office's case", async () => {
    const { id } = await answerAs('notary01', A + 'notaryFile/saveNotaryFileBase', { notaryType: 1, notaryId: 'u-1001', deadLine: 1 });
    const [p] = officeSeeds(PHONE_OFFICE).people('first-gen-party-signing', 1);
    await answerAs('notary01', A + 'notaryPerson/saveAppNotaryPerson', { notaryFileId: id, customerType: 1, cnName: p.name, certificateName: 111, certificateNo: p.idNo });
    const form = (await answerAs('notary01', A + 'notaryDocument/findNotaryDocumentByFile', { notaryFileId: id }))[0].treeDocList[0];
    // A staff position on the same form: `partyPositions` passes over it, so the form waits for no
    // party yet.
    await answerAs('notary01', A + 'notarySmallDocSign/saveNotarySmallDocSign', { notaryFileId: id, fileId: form.id, signPage: 1, signX: 300, signY: 700, notarySign: true, personId: 'u-1001', personName: '张明' });
    expect((await answerAs('notary01', S.needSignPersons, { personName: p.name, page: 1, size: 15 })).records).toEqual([]);
    const [party] = (await answerAs('notary01', A + 'notarySmallDocSign/findNotaryFileItemPersonRes', { notaryFileId: id })) as Json[];
    // The party now gets a position of its own on that form. The list going from empty to one row
    // shows that the earlier empty answer came from the staff position and not from a wrong name.
    await answerAs('notary01', A + 'notarySmallDocSign/saveNotarySmallDocSign', { notaryFileId: id, fileId: form.id, signPage: 1, signX: 40, signY: 600, notarySign: false, personId: party.id, personName: p.name });
    expect((await answerAs('notary01', S.needSignPersons, { personName: p.name, page: 1, size: 15 })).records).toHaveLength(1);
    expect((await answerAs('padnotary', S.needSignPersons, { personName: p.name, page: 1, size: 15 })).records).toEqual([]);
    // Knowing the party's id does not help the other office either: it gets an empty list.
    expect((await answerAs('padnotary', S.personOrders, { personId: party.id, page: 1, size: 15 })).records).toEqual([]);
  });
});
