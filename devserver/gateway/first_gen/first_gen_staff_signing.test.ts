// Staff signing of a first-generation case, through the doors the app asks: a case made in the app
// has nothing to sign until its notary places a staff position on one of its documents; the
// signature then comes from the account, and the counts the approver reads follow what was signed.
import { PDFDict, PDFDocument, PDFName } from 'pdf-lib';
import { afterEach, describe, expect, it } from 'vitest';
import { objectStore } from '../../object_store/store';
import { FakeGateway, type GatewayRequest } from '../fake_gateway';
import { NO_HAND_SIGNATURE, seedFirstGenStaffSigning, STAFF_SIGNING_PATHS as P } from './first_gen_staff_signing';
import { PAD_OFFICE, PHONE_OFFICE } from '../offices';
import { pdfPageTexts } from '../pdf_text';
import { FINISH_PATHS, seedFirstGenFinish } from './seed_first_gen_finish';
import { firstGenStateOf, firstGenStoreOf, listedCasesOf, saveBase, seedFirstGenOffice } from './seed_first_gen_office';
import { mineOf } from '../sessions/seed_mine';
import { resetSessionSeed, sessionState } from '../accounts';
import { png } from '../png';

type Json = Record<string, unknown>;
type Answer = { code?: number; message?: string; data?: any };

/** The gateway of the test's office (its accounts' signatures are kept there). */
let current: FakeGateway;
/** What the phone office keeps of its users' personal pages, in the test's gateway. */
const mine = () => mineOf(current, PHONE_OFFICE);

function office() {
  const g = new FakeGateway('fg');
  current = g;
  seedFirstGenOffice(g);
  seedFirstGenFinish(g);
  seedFirstGenStaffSigning(g);
  const as = (username: string) => {
    sessionState.tokens.set(username, `token-${username}-sign`);
    const req = { path: '', headers: { 'x-notary-token': `token-${username}-sign` } } as unknown as GatewayRequest;
    return async (path: string, body: Json): Promise<Answer> => (await g.endpointAt(path)!({ ...req, path } as GatewayRequest, body)) as Answer;
  };
  /** A new case of notary01 with one party: its documents are the office's first ones (the application form). */
  const made = () => {
    const { id } = saveBase({ notaryType: 1 }, { id: 'u-1001', realName: '张明' }, firstGenStateOf(g, PHONE_OFFICE)).data as { id: string };
    firstGenStoreOf(g, PHONE_OFFICE).get(id)!.parties = [{ custType: 1, memberId: `${id}-m1`, memberName: '林晓燕', personId: `${id}-p1`, personType: 1 }];
    return id;
  };
  return { as, made, g };
}

/** The picture an account uploads as its hand signature. */
const SIGNATURE = png(120, 40, (x) => [x * 2, 30, 90]);
/** The account uploaded its signature picture and keeps it as its hand signature. */
function storeSignature(userId: string): void {
  const path = `sign/${userId}/1.png`;
  mine().signFiles.set(path, SIGNATURE);
  mine().handSignImages.set(userId, path);
}

afterEach(() => {
  resetSessionSeed();
});

describe('staff signing of a first-generation case made in the app', () => {
  it("opens its application form drawn from the case: the office, its order number, party and notary", async () => {
    const { as, made, g } = office();
    const notary = as('notary01');
    const id = made();
    const form = `${id}-D0`;
    const fileId = String((await notary(P.toPdf, { notaryFileId: id, documentId: form, docType: 11 })).data.fileId);
    const file = objectStore.fileOfOffice(fileId, PHONE_OFFICE);
    expect(file && objectStore.fileOfOffice(fileId, PAD_OFFICE)).toBeUndefined();
    const pages = await pdfPageTexts(objectStore.objects.get(objectStore.key(file!.bucket, file!.objectName))!.bytes);
    const orderNo = String(listedCasesOf(firstGenStateOf(g, PHONE_OFFICE)).find((c) => c.id === id)?.orderNo);
    expect(orderNo).not.toBe('');
    for (const part of ['东城公证处', '公证申请表', orderNo, '林晓燕', '张明']) expect(pages[0]).toContain(part);
    expect(pages).toHaveLength(2);
  });

  it('has nothing to sign, and nobody signed, until a staff position is placed', async () => {
    const { as, made } = office();
    const notary = as('notary01');
    const id = made();
    expect((await notary(P.judge, { userId: 'u-1001', notaryFileId: id })).data).toMatchObject({ notaryOnlineSign: true, noSignDocNum: 0, isNotary: true, realName: '张明' });
    for (const path of [P.staffDocs, P.detail]) expect(await notary(path, { userId: 'u-1001', notaryFileId: id })).toMatchObject({ code: 0, data: [] });
    expect((await notary(P.counts, { userId: 'u-1001', notaryFileId: id })).data).toEqual({ signDocNum: '0', noSignDocNum: '0', signDocName: '', noSignDocName: '' });
    // the tagging page's signers: the case's own party and its notary
    expect((await notary(P.persons, { notaryFileId: id })).data.map((p: Json) => p.cnName)).toEqual(['林晓燕']);
    expect((await notary(P.notaries, { notaryFileId: id })).data).toMatchObject([{ id: 'u-1001', cnName: '张明', notarySign: true }]);
  });

  it('goes from a placed position to a signed document, with the account\'s own signature', async () => {
    const { as, made, g } = office();
    const notary = as('notary01');
    const id = made();
    const form = `${id}-D0`;
    // the form's file: of the form's own naming, with 128 random bits (the open doors answer by the id alone)
    const formFile = expect.stringMatching(new RegExp(`^file-${form}-[0-9a-f]{32}$`));
    expect((await notary(P.toPdf, { notaryFileId: id, documentId: form, docType: 11 })).data).toEqual({ fileId: formFile });
    // a party's position asks nothing of the staff; the notary's does
    const party = await notary(P.saveTag, { notaryFileId: id, fileId: form, signPage: 1, signX: 40, signY: 600, notarySign: false, personId: `${id}-p1`, personName: '林晓燕' });
    const staff = await notary(P.saveTag, { notaryFileId: id, fileId: form, signPage: 2, signX: 300, signY: 841 + 700, notarySign: true, personId: 'u-1001', personName: '张明' });
    expect([party.code, staff.code]).toEqual([0, 0]);
    expect((await notary(P.tags, { notaryFileId: id, fileId: form })).data.map((t: Json) => [t.signPage, t.signY])).toEqual([[1, 600], [2, 700]]);
    expect((await notary(P.judge, { userId: 'u-1001', notaryFileId: id })).data).toMatchObject({ noSignDocNum: 1, handSignImage: '' });
    expect((await notary(P.staffDocs, { userId: 'u-1001', notaryFileId: id })).data).toMatchObject([{ id: form, docName: '公证申请表', haveSign: null, notaryDocSignStatus: '0' }]);
    expect((await notary(P.detail, { userId: 'u-1001', notaryFileId: id })).data).toMatchObject([{ documentName: '公证申请表', signedPersonName: '', noSignedPersonName: '张明', remindTime: '' }]);
    // the documents tab's form has no signed version until someone signed it
    const listed = async () => ((await notary(FINISH_PATHS.findDocuments, { notaryFileId: id })).data as Json[]).flatMap((s) => s.treeDocList as Json[]).find((d) => d.id === form)!;
    expect((await listed()).zeroSignFileId).toBe('');

    // without a stored signature nothing is signed; with it, the document is
    expect(await notary(P.sign, { userId: 'u-1001', notaryFileId: id, imageId: '', documentIds: form, signStep: '0' })).toMatchObject({ message: NO_HAND_SIGNATURE });
    // a hand signature whose picture never reached the office is none
    mine().handSignImages.set('u-1001', 'sign/u-1001/never-uploaded.png');
    expect((await notary(P.judge, { userId: 'u-1001', notaryFileId: id })).data.handSignImage).toBe('');
    storeSignature('u-1001');
    // the signature is the account's picture as uploaded, kept in the office's file store under its own id
    const image = (await notary(P.judge, { userId: 'u-1001', notaryFileId: id })).data.handSignImage as string;
    expect(objectStore.answerFile(image, PHONE_OFFICE)?.binary.equals(SIGNATURE)).toBe(true);
    expect(objectStore.answerFile(image, PAD_OFFICE)).toBeUndefined();
    expect(await notary(P.sign, { userId: 'u-1001', notaryFileId: id, imageId: 'sign/u-2001/1.png', documentIds: form, signStep: '0' })).toMatchObject({ message: NO_HAND_SIGNATURE });
    expect(await notary(P.sign, { userId: 'u-1001', notaryFileId: id, imageId: image, documentIds: form, signStep: '0' })).toMatchObject({ code: 0 });
    expect(await notary(P.sign, { userId: 'u-1001', notaryFileId: id, imageId: image, documentIds: form, signStep: '0' })).toMatchObject({ message: '文书已签署' });
    expect((await notary(P.staffDocs, { userId: 'u-1001', notaryFileId: id })).data).toMatchObject([{ id: form, haveSign: '1', notaryDocSignStatus: '1', zeroSignFileId: formFile }]);
    // what the viewer's "已签署文书" opens from the documents tab (the party has still to sign): the form drawn with the signature
    expect((await listed()).zeroSignFileId).toEqual(formFile);
    const signedFile = String((await listed()).zeroSignFileId);
    const drawn = await objectStore.answeredFile(signedFile, PHONE_OFFICE, g);
    const signedPdf = await PDFDocument.load(objectStore.objects.get(objectStore.key(drawn!.bucket, drawn!.objectName))!.bytes);
    // his picture at his 签署位 on the second page, none on the first (the party's is still to come)
    expect(signedPdf.getPages().map((p) => p.node.Resources()?.lookupMaybe(PDFName.of('XObject'), PDFDict)?.keys().length ?? 0)).toEqual([0, 1]);
    expect((await notary(P.judge, { userId: 'u-1001', notaryFileId: id })).data.noSignDocNum).toBe(0);
    expect((await notary(P.counts, { userId: 'u-1004', notaryFileId: id })).data).toEqual({ signDocNum: '1', noSignDocNum: '0', signDocName: '公证申请表', noSignDocName: '' });
    expect((await notary(P.detail, { userId: 'u-1001', notaryFileId: id })).data).toMatchObject([{ signedPersonName: '张明', noSignedPersonName: '' }]);
  });

  it.each([
    ['its notary alone', false, true],
    ['its notary and its party (who has not signed)', true, false],
  ])('moves the application form\'s sign state with its positions and signatures: placed for %s', async (_name, withParty, signedAtEnd) => {
    const { as, made } = office();
    const notary = as('notary01');
    const id = made();
    const form = `${id}-D0`;
    const state = async () => {
      const sections = (await notary(FINISH_PATHS.findDocuments, { notaryFileId: id })).data as Json[];
      const doc = sections.flatMap((s) => s.treeDocList as Json[]).find((d) => d.id === form)!;
      return [doc.needZeroSign, doc.signStatus];
    };
    // nobody is to sign it yet: no sign state at all
    expect(await state()).toEqual([false, false]);
    if (withParty) await notary(P.saveTag, { notaryFileId: id, fileId: form, signPage: 1, signX: 40, signY: 600, notarySign: false, personId: `${id}-p1`, personName: '林晓燕' });
    await notary(P.saveTag, { notaryFileId: id, fileId: form, signPage: 1, signX: 300, signY: 700, notarySign: true, personId: 'u-1001', personName: '张明' });
    expect(await state()).toEqual([true, false]);
    storeSignature('u-1001');
    const image = (await notary(P.judge, { userId: 'u-1001', notaryFileId: id })).data.handSignImage as string;
    expect(await notary(P.sign, { userId: 'u-1001', notaryFileId: id, imageId: image, documentIds: form, signStep: '0' })).toMatchObject({ code: 0 });
    expect(await state()).toEqual([true, signedAtEnd]);
  });

  it('takes the signature an account uploaded as its picture as its hand signature', async () => {
    const { as, made } = office();
    const id = made();
    mine().signPaths.set('u-1001', 'sign/u-1001/2.png');
    mine().signFiles.set('sign/u-1001/2.png', SIGNATURE);
    const image = (await as('notary01')(P.judge, { userId: 'u-1001', notaryFileId: id })).data.handSignImage as string;
    expect(objectStore.answerFile(image, PHONE_OFFICE)?.binary.equals(SIGNATURE)).toBe(true);
  });

  it.each([
    ['a document the case does not hold', { fileId: 'X-D0', signPage: 1, signX: 10, signY: 10 }, '文书不存在'],
    ['a place off the page', { signPage: 1, signX: 10, signY: 900 }, '签署位不在页面内'],
    ['a place left of the page', { signPage: 1, signX: -1, signY: 10 }, '签署位不在页面内'],
  ])('refuses a position on %s', async (_name, fields, message) => {
    const { as, made } = office();
    const id = made();
    expect(await as('notary01')(P.saveTag, { notaryFileId: id, fileId: `${id}-D0`, notarySign: true, personId: 'u-1001', ...fields })).toMatchObject({ message });
  });

  it('refuses a signature on a document whose positions name someone else, and a case of another office', async () => {
    const { as, made } = office();
    const id = made();
    const form = `${id}-D0`;
    await as('notary01')(P.saveTag, { notaryFileId: id, fileId: form, signPage: 1, signX: 300, signY: 700, notarySign: true, personId: 'u-1001', personName: '张明' });
    storeSignature('u-4001');
    const image = (await as('notary02')(P.judge, { userId: 'u-4001', notaryFileId: id })).data.handSignImage;
    expect(await as('notary02')(P.sign, { userId: 'u-4001', notaryFileId: id, imageId: image, documentIds: form })).toMatchObject({ code: 403 });
    // padnotary works in 西城: 东城's case is unknown there
    expect(PAD_OFFICE).not.toBe(PHONE_OFFICE);
    expect(await as('padnotary')(P.staffDocs, { userId: 'u-2001', notaryFileId: id })).toMatchObject({ message: '卷宗不存在' });
  });

  it('gives the seeded demo case of two waiting documents its positions through the record', async () => {
    const { as } = office();
    const list = await as('notary01')(P.staffDocs, { userId: 'u-1001', notaryFileId: 'FG1002' });
    expect(list.data.map((d: Json) => [d.docName, d.haveSign])).toEqual([['公证申请表', null], ['告知书', null]]);
    expect((await as('notary01')(P.judge, { userId: 'u-1001', notaryFileId: 'FG1002' })).data.noSignDocNum).toBe(2);
  });
});
