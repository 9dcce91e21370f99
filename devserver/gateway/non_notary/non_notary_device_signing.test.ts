// A non-notary case's parties sign its own documents on the office's device: the documents the
// office makes start unsigned, a sign position names the party who signs, the order sync of the
// documents tab is taken, the device lists and signs that party, and a batch pushed to the device
// names those documents and asks what the case still owes.
import { afterEach, describe, expect, it } from 'vitest';
import { caseStoreOf, dueCents } from '../case_store';
import { fakeGateway } from '../fake_gateway';
import { PHONE_OFFICE } from '../offices';
import { resetSessionSeed } from '../accounts';
import { sessionDoors } from '../session_doors_test_support';
import { png } from '../png';

type Json = Record<string, any>;
const V2 = '/notaryappv2/api/';
/**
 * The notaryFileDoc routes take the case as notarFileId or notaryFileId, the two non-notary groups
 * below as nonNotaryFileId. The same case id is sent under each of these names.
 */
const DOC = `${V2}notaryFileDoc/`;
const NND = `${V2}nonNotaryFileDoc/`;
const NNA = `${V2}nonNotarialAccept/`;
/** The seeded case of 付婉清, (2026)京东非字第0002号. */
const CASE = 'NN2';

// Generated documents, sign positions, signatures and payments are written to the shared gateway,
// so each test has to hand back the seeded state.
afterEach(() => {
  resetSessionSeed();
  fakeGateway.reset();
});

/**
 * Called inside each test and not once for the module, because the session seed is reset after
 * every test.
 */
const notary01 = () => sessionDoors('notary01', 'nn-signing');
/** The party's signature picture. */
const SIGNATURE = { name: 'tq_sign_pic.png', type: 'image/png', bytes: png(8, 8, () => [0, 0, 0]) };

/** NN2 with its procedural set made and its applicant's sign position on 申请表. */
async function formWithPosition(office: ReturnType<typeof notary01>): Promise<{ form: Json; applicant: Json }> {
  // The set has to be made first: the sign position needs the docId that the following query reads
  // from it.
  await office.data(`${NND}oneClickGeneration`, { nonNotaryFileId: CASE });
  const { docList } = await office.data(`${NND}querySignDoc`, { nonNotaryFileId: CASE, linkType: '0' });
  const form = (docList as Json[]).find((d) => d.lableName === '申请表')!;
  // The list of possible signers can also hold the office's seal and agents; the first entry that
  // is neither is taken as the applicant.
  const applicant = ((await office.data(`${NNA}getSignPerson`, { nonNotaryFileId: CASE, linkType: '0' })) as Json[]).find((p) => !p.isOfficeSeal && !p.isAgent)!;
  // signPersonKey ties the position to the party: it carries the personId under which the device
  // later lists the signer.
  await office.data(`${NNA}saveDocSign`, { docId: form.docId, isOfficeSeal: false, isAgent: false, signPage: 1, custType: true, roleName: '申请人', nonNotaryFileId: CASE, signPersonKey: applicant.personId, signPersonValue: applicant.personName, docType: 11, signY: 300, signX: 200, linkType: '0' });
  return { form, applicant };
}

describe("a non-notary case's signing on the office's device", () => {
  it('makes its documents unsigned, takes the order sync without a line, and lets the placed party sign the case’s own 申请表', async () => {
    const office = notary01();
    await office.data(`${NND}oneClickGeneration`, { nonNotaryFileId: CASE });
    // nothing is signed yet: every document the office made says so
    const made = (await office.data(`${NND}querySignDoc`, { nonNotaryFileId: CASE, linkType: '0' })).docList as Json[];
    expect(made.map((d) => [d.lableName, d.signStatus])).toEqual([['申请表', 0], ['受理通知书', 0]]);
    // This generates the set a second time. The later check still finds exactly two documents, so
    // making the set again must not add copies.
    const { form, applicant } = await formWithPosition(office);

    // the documents tab sends the case alone; a batch its line; another line is refused
    expect((await office.call(`${V2}baseInfo/syncOrder`, { notaryFileId: CASE })).code ?? 0).toBe(0);
    expect((await office.call(`${V2}baseInfo/syncOrder`, { notaryFileId: CASE, linkType: '0' })).code ?? 0).toBe(0);
    expect((await office.call(`${V2}baseInfo/syncOrder`, { notaryFileId: CASE, linkType: '4' })).code).toBe(400);

    const signers = (await office.data(`${DOC}queryNeedSignUser`, { notarFileId: CASE, isLocalSign: '1', linkType: '0' })) as Json[];
    // One position was placed, so exactly one signer is expected, with status 0 for not yet
    // signed.
    expect(signers.map((p) => [p.personId, p.personName, p.signStatus])).toEqual([[applicant.personId, applicant.personName, 0]]);
    const docs = (await office.data(`${DOC}querySignDocByPerson`, { notarFileId: CASE, personId: applicant.personId, linkType: '0' })) as Json[];
    // Only the 申请表 carries a position of this party, so the 受理通知书 is not offered, and the form
    // starts unread.
    expect(docs.map((d) => [d.docId, d.isRead])).toEqual([[form.docId, false]]);

    // The device's steps in order: the document is marked read, the signature picture is uploaded,
    // then the signing is submitted with the localSignTaskId taken from the signer list above.
    await office.data(`${DOC}changeReadStatus`, { notaryFileId: CASE, personId: applicant.personId, docId: form.docId, linkType: '0' });
    await office.upload(`${DOC}savePersonSign`, { notarFileId: CASE, personId: applicant.personId }, SIGNATURE);
    await office.data(`${DOC}submitSignByPerson`, { notarFileId: CASE, personId: applicant.personId, localSignTaskId: signers[0].localSignTaskId, persons: [], reSign: false, linkType: '0' });

    const after = (await office.data(`${NND}querySignDoc`, { nonNotaryFileId: CASE, linkType: '0' })).docList as Json[];
    // The signed form goes from 0 to 2 while the 受理通知书 stays at 0, so the submission must touch
    // only documents where the party has a position.
    expect(after.map((d) => [d.lableName, d.signStatus])).toEqual([['申请表', 2], ['受理通知书', 0]]);
    const again = (await office.data(`${DOC}queryNeedSignUser`, { notarFileId: CASE, isLocalSign: '1', linkType: '0' })) as Json[];
    // A party who has signed stays in the list with status 2 and is not dropped from it.
    expect(again.map((p) => p.signStatus)).toEqual([2]);
  });

  it('hands the device to 付婉清 of the seeded case for its 申请表, nobody else', async () => {
    const office = notary01();
    const signers = (await office.data(`${DOC}queryNeedSignUser`, { notarFileId: CASE, isLocalSign: '1', linkType: '0' })) as Json[];
    // No set is generated and no position placed in this test, so the signer has to come from the
    // seeded case itself.
    expect(signers.map((p) => [p.personName, p.signStatus])).toEqual([['付婉清', 0]]);
    const docs = (await office.data(`${DOC}querySignDocByPerson`, { notarFileId: CASE, personId: signers[0].personId, linkType: '0' })) as Json[];
    expect(docs.map((d) => d.docName)).toEqual(['申请表.pdf']);
  });

  it.each([
    ['owes its fee line', false],
    ['has paid it in full', true],
  ])('pushes a batch naming the case’s own 申请表; a case that %s is asked what it still owes', async (_name, paidInFull) => {
    const office = notary01();
    const { form, applicant } = await formWithPosition(office);
    // Taken straight from the case store and not through a route; changing this object changes the
    // case the gateway answers from.
    const line = caseStoreOf(fakeGateway, PHONE_OFFICE).get(CASE)!.matters[0].fees[0];
    // Done before the batch is created, so the batch is made for a case that is already settled.
    // `paid` is in cents, as dueCents is.
    if (paidInFull) line.paid = dueCents(line);
    // The charge in the batch is in whole units while the line counts cents, so 20000 cents would
    // be expected as 200.
    const owed = paidInFull ? 0 : dueCents(line) / 100;
    const config = { personId: applicant.personId, nodeTypeList: ['1', '10'], locationStatus: '1', identityStatus: '1', signVideoStatus: '1', pushDevice: '1' };
    await office.data(`${V2}localSign/createTask`, { notaryFileId: CASE, contactPersonList: [config], linkType: '0' });
    const [task] = (await office.data(`${V2}non/nonContact/person/queryNotaryNonContactInfo`, { notaryFileId: CASE, linkType: '0' })) as Json[];
    // The batch has to name the case's own generated form, and no other file.
    expect(task.docList[0].fileList.map((f: Json) => f.fileName)).toEqual([form.docName]);
    // A settled case still gets its charge entry, with a total of 0 and status 50. For the unpaid
    // case the check only demands a status other than 50, so the comparison is reduced to a
    // boolean.
    expect(task.chargeList.map((n: Json) => [n.chargeTotal, n.processStatus === 50])).toEqual([[owed, paidInFull]]);
  });
});
