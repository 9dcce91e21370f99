// The signing an office answers for: its staff's signing settings (an office's own until a user
// changes theirs), the remote and on-device signing its base settings open, and the signers of a case
// made in the app, whose on-device signing writes back to the case's documents.
import { PDFDict, PDFDocument, PDFName } from 'pdf-lib';
import { afterEach, describe, expect, it } from 'vitest';
import { caseStoreOf, fee, matter } from '../case_store';
import { fakeGateway } from '../fake_gateway';
import { NOTHING_TO_SIGN } from './seed_non_contact';
import { png } from '../png';
import { DOC_SIGN_V10_PATHS, docSignPeople } from './seed_doc_sign_v10';
import { PAD_OFFICE, PHONE_OFFICE } from '../offices';
import { resetSessionSeed } from '../accounts';
import { sessionDoors } from '../session_doors_test_support';
import { officeYear } from '../office_clock';

/**
 * Plays whole signing runs against the fake gateway, from an office's settings to a signature
 * drawn in a PDF. Most tests open a case, add parties, generate its documents and place sign
 * positions, in that order, because each step needs ids from the one before. Then a batch or a
 * signature is sent, and the documents, signers, tasks and records are read back to see that they
 * moved together. session gives the doors of one account: data for answers that should succeed,
 * call where a refusal message is wanted, and upload and download for files.
 */
type Json = Record<string, any>;
const V2 = '/notaryappv2/api/';
const DOC = V2 + 'notaryFileDoc/';
const NC = V2 + 'non/nonContact/';
const CONFIG = '/durodoRovez/api/user/userConfig/';
const TYPES = ['REQUIRED_NEED_VIDEO', 'REQUIRED_PERSON_VERIFICATION', 'SIGN_REQUIRED_LOCK_THE_DEVICE'];

// Cases made in the app can outlive the gateway's reset, as a test further down relies on, so
// tests look for their own ids where other cases may be listed.
afterEach(() => {
  resetSessionSeed();
  fakeGateway.reset();
});

/**
 * The second argument is the same for all accounts in these tests; only the account decides which
 * office answers.
 */
const session = (account: string) => sessionDoors(account, 'signing');

/** The pictures each page of a PDF draws. */
async function picturesPerPage(bytes: Buffer): Promise<number[]> {
  // Counts the names in each page's XObject resources, not the drawing operations. A page without
  // resources or without such a dictionary counts as 0.
  const pdf = await PDFDocument.load(bytes);
  return pdf.getPages().map((page) => page.node.Resources()?.lookupMaybe(PDFName.of('XObject'), PDFDict)?.keys().length ?? 0);
}

describe("the office's signing settings", () => {
  // The three offices differ on purpose: all settings on, only the device lock on, and all off. An
  // answer with one fixed set of values would fail at least two of the rows.
  it.each([
    ['notary01', 'u-1001', { REQUIRED_NEED_VIDEO: '1', REQUIRED_PERSON_VERIFICATION: '1', SIGN_REQUIRED_LOCK_THE_DEVICE: '1' }],
    ['padnotary', 'u-2001', { REQUIRED_NEED_VIDEO: '0', REQUIRED_PERSON_VERIFICATION: '0', SIGN_REQUIRED_LOCK_THE_DEVICE: '1' }],
    ['korrin01', 'u-5001', { REQUIRED_NEED_VIDEO: '0', REQUIRED_PERSON_VERIFICATION: '0', SIGN_REQUIRED_LOCK_THE_DEVICE: '0' }],
  ])('%s holds the three settings of its office until it changes one', async (account, userId, values) => {
    const { data } = session(account);
    // Turns the list of settings into a type-to-value object, so the comparison does not depend on
    // the order of the rows.
    const read = async () => Object.fromEntries(((await data(CONFIG + 'getUserConfig', { userId, types: TYPES })) as Json[]).map((s) => [s.type, s.value]));
    const list = (await data(CONFIG + 'getUserConfig', { userId, types: TYPES })) as Json[];
    // Both sides are sorted because the order is not part of the rule; what counts is that the
    // three types asked for come back, without extras or repeats.
    expect(list.map((s) => s.type).sort()).toEqual([...TYPES].sort());
    expect(list.every((s) => s.userId === userId && s.id !== '')).toBe(true);
    expect(await read()).toEqual(values);
    // The new value is the opposite of the seeded one, so the save is visible in each office: '1'
    // becomes '0' for notary01, and '0' becomes '1' for the other two.
    const flipped = values.REQUIRED_NEED_VIDEO === '1' ? '0' : '1';
    await data(CONFIG + 'saveUserConfig', { userId, type: 'REQUIRED_NEED_VIDEO', value: flipped });
    // The other two settings must keep the office's values after one of them is saved.
    expect(await read()).toEqual({ ...values, REQUIRED_NEED_VIDEO: flipped });
  });

  // A row's second value is the office name expected in sysConfig; undefined stands for a
  // configuration that carries no notaryName.
  it.each([
    ['notary01', '东城公证处'],
    ['padnotary', '西城公证处'],
    ['quorra01', '北湖公证处'],
    // the Korrin edition's settings name no office
    ['korrin01', undefined],
  ])("%s's office opens the parties' electronic signing on a case's base information, under its own name", async (account, name) => {
    const { data } = session(account);
    const answer = (await data(V2 + 'bas/queryBasConfig', {})) as Json;
    // The switch must be on for all four accounts, including the one whose configuration names no
    // office.
    expect(answer).toMatchObject({ isOpenNewNonContact: true });
    expect((answer.sysConfig as Json).notaryName).toBe(name);
  });
});

describe('the signers of a case made in the app', () => {
  it.each(['korrin01', 'notary01'])("%s's case: the party with a sign position signs on the device, and its document is signed", async (account) => {
    const { call, data } = session(account);
    const id = String((await data(V2 + 'baseInfo/saveBaseInfo', { notaryType: 1 })).notarFileId);
    await data(V2 + 'personInfo/addPerson', { notaryFileId: id, memberName: '刘晓燕', papersNo: '430102199005050055', papersType: '10001' });
    await data(V2 + 'personInfo/addPerson', { notaryFileId: id, memberName: '陈刚', papersNo: '430102198806060066', papersType: '10001' });
    // The two parties are told apart by their place in the list, which is expected to follow the
    // order in which they were added.
    const [liu, chen] = (await data(V2 + 'personInfo/findPersonList', { notarFileId: id })).list as Json[];
    await data(DOC + 'oneKeyGen', { notarFileId: id, notaryFileId: id });
    const [form] = (await data(DOC + 'querySignDoc', { notarFileId: id })).docList as Json[];
    // nobody signs before a position is placed
    expect(await data(DOC + 'queryNeedSignUser', { notarFileId: id, isLocalSign: '1' })).toEqual([]);
    // The position is given to the first party alone; the second stays without one, as the
    // contrast for the checks on signers below.
    await data(DOC + 'handleSignPosition', { notarFileId: id, docId: form.docId, personId: liu.personId, personName: '刘晓燕', signPage: 1, signX: 10, signY: 10 });

    // the 电子签名 tab's batch pushed to this device, as a back end of 2.2.5 on asks before the signing page
    await data(V2 + 'localSign/createTask', { notaryFileId: id, contactPersonList: [{ personId: liu.personId, pushDevice: '1', nodeTypeList: ['1', '10'], personInfo: { personName: '刘晓燕' } }] });
    // This query was empty before the position was placed. Now it gives one signer at signStatus
    // 0, and the row also carries the localSignTaskId needed for submitting.
    const signers = (await data(DOC + 'queryNeedSignUser', { notarFileId: id, isLocalSign: '1' })) as Json[];
    expect(signers).toEqual([expect.objectContaining({ personId: liu.personId, personName: '刘晓燕', signStatus: 0 })]);
    // The second party is on the case but has no position, so she or he must not be asked to sign.
    expect(signers.some((s) => s.personId === chen.personId)).toBe(false);
    const docs = (await data(DOC + 'querySignDocByPerson', { notarFileId: id, personId: liu.personId })) as Json[];
    // The party's documents are those with a position for that party, and isRead starts as false.
    expect(docs).toEqual([expect.objectContaining({ docId: form.docId, docName: form.docName, isRead: false })]);

    // The task id comes from the signer row, which ties the signature to the batch made above. The
    // same body is sent twice: refused at first, accepted once the document has been read.
    const submit = { notarFileId: id, personId: liu.personId, localSignTaskId: signers[0].localSignTaskId, persons: [{ personId: liu.personId, signImgId: 'img' }] };
    // Submitting is refused while a document is unread, and the status checks after the second
    // attempt rely on this one having changed nothing.
    expect((await call(DOC + 'submitSignByPerson', submit)).message).toBe('请先阅读所有文书');
    // Reading is recorded per party and document. This request names the case as notaryFileId,
    // while the signing requests around it use notarFileId.
    await data(DOC + 'changeReadStatus', { notaryFileId: id, personId: liu.personId, docId: form.docId });
    expect(await data(DOC + 'querySignDocByPerson', { notarFileId: id, personId: liu.personId })).toEqual([expect.objectContaining({ docId: form.docId, isRead: true })]);
    await data(DOC + 'submitSignByPerson', submit);

    // written back: the document is signed, the party has signed, the record names them
    const after = (await data(DOC + 'querySignDoc', { notarFileId: id })).docList as Json[];
    // The document goes to signStatus 2 once its one signer has signed.
    expect(after.find((d) => d.docId === form.docId)).toMatchObject({ signStatus: 2 });
    // A party who has signed stays in the list with signStatus 2 instead of dropping out of it.
    expect(await data(DOC + 'queryNeedSignUser', { notarFileId: id, isLocalSign: '1' })).toEqual([expect.objectContaining({ personId: liu.personId, signStatus: 2 })]);
    const [record] = (await data(V2 + 'localSign/getLocalSignRecord', { notaryFileId: id })) as Json[];
    // The record carries the papers number and document name as they stand on the case, although
    // the batch request sent just a name and a person id.
    expect(record.personList).toEqual([expect.objectContaining({ personName: '刘晓燕', papersNo: '430102199005050055', docNames: form.docName })]);
  });
});

describe('the sign state of a new case\'s documents', () => {
  /** A case the account makes, with one party and its procedural papers. */
  const newCase = async (data: ReturnType<typeof session>['data']) => {
    // One party is enough here, since the tests below ask about the state of documents and not
    // about who signs them.
    const id = String((await data(V2 + 'baseInfo/saveBaseInfo', { notaryType: 1 })).notarFileId);
    await data(V2 + 'personInfo/addPerson', { notaryFileId: id, memberName: '刘晓燕', papersNo: '430102199005050055', papersType: '10001' });
    const [liu] = (await data(V2 + 'personInfo/findPersonList', { notarFileId: id })).list as Json[];
    await data(DOC + 'oneKeyGen', { notarFileId: id, notaryFileId: id });
    // The catalogue is read after generation and before any position is placed, so callers get the
    // untouched state to compare with.
    const catalogue = (await data(DOC + 'querySignDoc', { notarFileId: id })).docList as Json[];
    return { id, liu, catalogue };
  };
  const ACCOUNTS = ['notary01', 'padnotary', 'korrin01', 'quorra01'];

  it.each(ACCOUNTS)('%s: the catalogue reads 0 for every document nobody signed (the 签署位 question stays away)', async (account) => {
    const { catalogue } = await newCase(session(account).data);
    expect(catalogue.length).toBeGreaterThan(0);
    // Mapping the catalogue to zeros makes an expected list of the same length, so a failure shows
    // which document differs. The check above keeps an empty catalogue from passing.
    expect(catalogue.map((d) => d.signStatus)).toEqual(catalogue.map(() => 0));
  });

  it.each(ACCOUNTS)('%s: a document reads its positions set once tagged, and unset once its tags are removed', async (account) => {
    const { data } = session(account);
    const { id, liu, catalogue } = await newCase(data);
    const form = catalogue.find((d) => d.lableName === '申请表')!;
    // Reads from queryOtherDoc, where signStatus says whether positions are set: undefined for
    // none and 0 for set. In the catalogue from querySignDoc the same untouched document reads 0.
    const states = async () => Object.fromEntries(((await data(DOC + 'queryOtherDoc', { notarFileId: id })) as Json[]).map((d) => [d.lableName, d.signStatus]));
    expect((await states())['申请表']).toBeUndefined();

    // two positions on the application form: its row reads 已配签署位 at once, the others 未配签署位
    const first = await data(DOC + 'handleSignPosition', { notarFileId: id, docId: form.docId, personId: liu.personId, personName: '刘晓燕', signPage: 1, signX: 60, signY: 700 });
    // A second position on the same document lets the test remove one and still have one left.
    await data(DOC + 'handleSignPosition', { notarFileId: id, docId: form.docId, personId: liu.personId, personName: '刘晓燕', signPage: 1, signX: 300, signY: 700 });
    const tagged = await states();
    // The 0 here means that positions are set and nobody has signed; undefined would mean that
    // none are set.
    expect(tagged['申请表']).toBe(0);
    expect(tagged['受理通知书']).toBeUndefined();

    // one tag left, still set; none left, unset again
    await data(DOC + 'delDocSign', { docSignId: first.docSignId });
    // With two positions placed and one deleted, one remains, so the state must not fall back to
    // unset yet.
    expect((await states())['申请表']).toBe(0);
    // This request clears what is left by document id, where delDocSign above takes the id of a
    // single position.
    await data(DOC + 'delDocumentDocSign', { docId: form.docId });
    expect((await states())['申请表']).toBeUndefined();
  });
});

describe('the party signing work list of an office', () => {
  it("西城 lists its own cases' signers only, each order under the case's own number", async () => {
    const { data } = session('padnotary');
    const rows = async () => (await data(DOC_SIGN_V10_PATHS.needSignPersons, { page: 1, size: 15, personName: '' })).records as Json[];
    // The list starts empty for this office, so the row found later can come only from the case
    // made here.
    expect(await rows()).toEqual([]);
    const id = String((await data(V2 + 'baseInfo/saveBaseInfo', { notaryType: 1 })).notarFileId);
    await data(V2 + 'personInfo/addPerson', { notaryFileId: id, memberName: '刘晓燕', papersNo: '110102199005050055', papersType: '10001' });
    const [liu] = (await data(V2 + 'personInfo/findPersonList', { notarFileId: id })).list as Json[];
    await data(DOC + 'oneKeyGen', { notarFileId: id, notaryFileId: id });
    const [form] = (await data(DOC + 'querySignDoc', { notarFileId: id })).docList as Json[];
    await data(DOC + 'handleSignPosition', { notarFileId: id, docId: form.docId, personId: liu.personId, personName: '刘晓燕', signPage: 1, signX: 10, signY: 10 });
    // The row counts one document to sign and shows the papers number given when the party was
    // added.
    expect(await rows()).toEqual([expect.objectContaining({ personId: liu.personId, personName: '刘晓燕', personNo: '110102199005050055', needSignCount: 1 })]);
    const [order] = (await data(DOC_SIGN_V10_PATHS.personOrders, { personId: liu.personId, page: 1, size: 15 })).records as Json[];
    // The year is taken from the office clock, so the test does not age. For 2028 the pattern
    // would accept (2028)京西受字第0001号. The backslashes are doubled because the pattern is built from
    // a string.
    expect(order).toMatchObject({ notaryFileId: id, gzsbh: expect.stringMatching(new RegExp(`^\\(${officeYear()}\\)京西受字第\\d{4}号$`)) });
  });

  it('a party added after a reset of the log is a person of her own, not one of a case made before it', async () => {
    const { data } = session('padnotary');
    // Makes a case whose one party has a sign position, and returns both ids, since the test
    // compares the person ids of two such cases.
    const signerCase = async (name: string, papersNo: string) => {
      const id = String((await data(V2 + 'baseInfo/saveBaseInfo', { notaryType: 1 })).notarFileId);
      await data(V2 + 'personInfo/addPerson', { notaryFileId: id, memberName: name, papersNo, papersType: '10001' });
      const [party] = (await data(V2 + 'personInfo/findPersonList', { notarFileId: id })).list as Json[];
      await data(DOC + 'oneKeyGen', { notarFileId: id, notaryFileId: id });
      const [form] = (await data(DOC + 'querySignDoc', { notarFileId: id })).docList as Json[];
      await data(DOC + 'handleSignPosition', { notarFileId: id, docId: form.docId, personId: party.personId, personName: name, signPage: 1, signX: 10, signY: 10 });
      return { id, personId: party.personId };
    };
    const feng = await signerCase('冯雨欣', '110102199404040020');
    // the log's reset puts the seeds back; the cases made in the app stay, with their parties
    fakeGateway.reset();
    // The second case is made after the reset. If person ids were counted from the start again,
    // this party would get the id of the one made before it.
    const he = await signerCase('何静', '110102199005050055');
    expect(he.personId).not.toBe(feng.personId);
    const rows = (await data(DOC_SIGN_V10_PATHS.needSignPersons, { page: 1, size: 15, personName: '' })).records as Json[];
    // Filtering by the new person's id must give one row with her own name, number and a count of
    // 1. A shared id would mix in the earlier party or raise the count.
    expect(rows.filter((r) => r.personId === he.personId).map((r) => [r.personName, r.personNo, r.needSignCount])).toEqual([['何静', '110102199005050055', 1]]);
    const orders = (await data(DOC_SIGN_V10_PATHS.personOrders, { personId: he.personId, page: 1, size: 15 })).records as Json[];
    // The orders are also looked up by person id, so this list would include the earlier case if
    // the two parties shared one.
    expect(orders.map((o) => o.notaryFileId)).toEqual([he.id]);
  });

  it("东城's test signers are listed under the office's own numbers: a unit by its own number", async () => {
    const { data } = session('notary01');
    const rows = (await data(DOC_SIGN_V10_PATHS.needSignPersons, { page: 1, size: 15, personName: '' })).records as Json[];
    const { company } = docSignPeople(PHONE_OFFICE);
    // A unit is listed under its credit code, in the same personNo field that holds a person's
    // papers number.
    expect(rows.find((r) => r.personName === company.name)).toMatchObject({ personNo: company.creditCode });
    const [order] = (await data(DOC_SIGN_V10_PATHS.personOrders, { personId: 'ds-1', page: 1, size: 15 })).records as Json[];
    // The order number of a seeded case is written out in full, year included, so it does not
    // follow the office clock.
    expect(order.gzsbh).toBe('(2026)京东证字第0001号');
  });
});

describe('a batch of the 电子签名 tab pushed to the office\'s device', () => {
  it.each(['notary01', 'padnotary'])("%s: names the case's own documents, fee and papers, is signed by the party it was made for, moves on, and her signature stands on the document", async (account) => {
    const { call, data, download, upload } = session(account);
    // a case the account makes: three parties, its procedural papers, a fee of 380.00
    const id = String((await data(V2 + 'baseInfo/saveBaseInfo', { notaryType: 1 })).notarFileId);
    // Three parties are needed: the first gets a position but no batch, the second gets both, and
    // the third gets neither.
    for (const [memberName, papersNo] of [['刘晓燕', '110101199005050046'], ['陈刚', '110101198806060051'], ['侯梦瑶', '110101199107070028']])
      await data(V2 + 'personInfo/addPerson', { notaryFileId: id, memberName, papersNo, papersType: '1', personType: 1 });
    // The store has to be that of the account's own office, otherwise the case just made would not
    // be found in it.
    const store = caseStoreOf(fakeGateway, account === 'notary01' ? PHONE_OFFICE : PAD_OFFICE);
    // The matter and its fee are pushed straight into the stored case. This must happen before the
    // batch is made, as the batch's charge is compared with this fee.
    store.get(id)!.matters.push(matter(`${id}-M1`, '委托', { fees: [fee(`${id}-L1`, '380.00')] }));
    await data(DOC + 'oneKeyGen', { notarFileId: id, notaryFileId: id });
    const [first, second, third] = (await data(V2 + 'personInfo/findPersonList', { notarFileId: id })).list as Json[];
    // The form is found by its label, because its place in the catalogue is not fixed by the test.
    const form = ((await data(DOC + 'querySignDoc', { notarFileId: id })).docList as Json[]).find((d) => d.lableName === '申请表')!;
    // 签署位 of the first two parties on the application form, the second's on its first page
    await data(DOC + 'handleSignPosition', { notarFileId: id, docId: form.docId, personId: first.personId, personName: first.memberName, signPage: 1, signX: 60, signY: 700 });
    // With positions for two parties on the same form, the later checks can tell whether the
    // device goes by the batch or by the positions.
    await data(DOC + 'handleSignPosition', { notarFileId: id, docId: form.docId, personId: second.personId, personName: second.memberName, signPage: 1, signX: 300, signY: 700 });

    // a party no 签署位 names has nothing to sign on the device
    const config = (p: Json) => ({ personId: p.personId, personInfo: { personName: p.memberName }, nodeTypeList: ['1', '10'], identityStatus: '1', signVideoStatus: '1', pushDevice: '1' });
    // Besides the message, this shows that a refused batch leaves nothing behind: the task list
    // read below is expected to start with the second party's batch.
    expect((await call(V2 + 'localSign/createTask', { notaryFileId: id, contactPersonList: [config(third)] })).message).toBe(NOTHING_TO_SIGN);
    // nor does the 零接触 road make her a signing task
    expect((await call(NC + 'person/createTask', { notaryFileId: id, contactPersonList: [{ ...config(third), pushDevice: '0' }] })).message).toBe(NOTHING_TO_SIGN);
    // the batch for the second party, with the live face and the film
    await data(V2 + 'localSign/createTask', { notaryFileId: id, contactPersonList: [config(second)] });
    const [task] = (await data(NC + 'person/queryNotaryNonContactInfo', { notaryFileId: id })) as Json[];
    // Takes the files of the first document node. They must be the one form that holds her
    // position, not the whole catalogue.
    const [files] = (task.docList as Json[]).map((node) => node.fileList as Json[]);
    expect(files.map((f) => f.fileName)).toEqual([form.docName]);
    const opened = await download(V2 + 'bas/downloadById', { evidinfoId: String(files[0].fileId) });
    // A PDF begins with these five characters, so the file id in the task leads to a real
    // document.
    expect(opened.binary?.subarray(0, 5).toString()).toBe('%PDF-');
    // the case's own fee, and her papers' kind ("1": 居民身份证)
    expect((task.chargeList as Json[]).map((node) => node.chargeTotal)).toEqual([380]);
    // certType is the number 1 here, while the papers were saved as the string '1'.
    expect(task.certType).toBe(1);

    // the device hands over to her alone, asking what the batch asks
    const signers = (await data(DOC + 'queryNeedSignUser', { notarFileId: id, isLocalSign: '1' })) as Json[];
    // Only the second party is listed, though the first has a position too, because the batch was
    // made for her. The last two values repeat the face check and film that the batch asked for,
    // as numbers.
    expect(signers.map((s) => [s.personId, s.signStatus, s.identityStatus, s.signVideoStatus])).toEqual([[second.personId, 0, 1, 1]]);
    const party = signers[0];

    // she passes the face, reads, signs with her picture; the film follows
    await data(DOC + 'liveFaceH5Recognize', { notarFileId: id, personId: party.personId });
    // The reading has to be recorded before submitSignByPerson, which refuses while a document is
    // unread.
    await data(DOC + 'changeReadStatus', { notaryFileId: id, personId: party.personId, docId: form.docId });
    // Draws a dark wave on white as a stand-alone signature picture. The line swings 10 pixels
    // around row 30, and a pixel is dark when it lies less than 3 rows from it: at x = 0 the sine
    // is 0, so rows 28 to 32 are dark.
    const picture = png(120, 60, (x, y) => (Math.abs(y - 30 - Math.round(10 * Math.sin(x / 8))) < 3 ? [20, 20, 20] : [255, 255, 255]));
    // The picture is uploaded before the submission, since this is the one that should be drawn in
    // the document. The person id is turned into text for the form field.
    await upload(DOC + 'savePersonSign', { notarFileId: id, personId: String(party.personId) }, { name: 'tq_sign_pic.png', type: 'image/png', bytes: picture });
    await data(DOC + 'submitSignByPerson', { notarFileId: id, personId: party.personId, localSignTaskId: party.localSignTaskId, persons: [{ personId: party.personId, signImgId: 'img' }] });
    let [record] = (await data(V2 + 'localSign/getLocalSignRecord', { notaryFileId: id })) as Json[];
    // After the signature the face check stands at 2, done, while the film is still at 0, because
    // it has not been uploaded.
    expect([record.identityStatus, record.signVideoStatus]).toEqual([2, 0]);
    // The film is sent after the submission, and the record must take it in even though the
    // signature is already complete.
    await upload(DOC + 'saveSignVideo', { notarFileId: id, personId: String(party.personId) }, { name: 'sign_20270101102600000.webm', type: 'video/webm', bytes: Buffer.from('film') });
    [record] = (await data(V2 + 'localSign/getLocalSignRecord', { notaryFileId: id })) as Json[];
    // The film's status goes from 0 to 2, and the face check keeps the 2 it had.
    expect([record.identityStatus, record.signVideoStatus]).toEqual([2, 2]);

    // the batch moves on (its payment still open); the device stays with the party it was made for,
    // signed now: the first party, whose 签署位 no batch names, is not handed it, and may not sign there
    const [after] = (await data(NC + 'person/queryNotaryNonContactInfo', { notaryFileId: id })) as Json[];
    // The document step is finished at 50, yet the task as a whole still reads 处理中, because node
    // '10' in the batch, the payment, is open.
    expect([after.status, (after.docList as Json[])[0].processStatus]).toEqual(['处理中', 50]);
    const [batch] = (await data(NC + 'record/findRecordPage', { notaryFileId: id, page: 1, rows: 10 })).list as Json[];
    // The record list shows the same progress at batch level, with its own status values: 2 here
    // goes with 处理中 on the task.
    expect(batch.processStatus).toBe(2);
    // The signed party stays listed at signStatus 2, and her signing does not bring the first
    // party onto the device.
    expect(((await data(DOC + 'queryNeedSignUser', { notarFileId: id, isLocalSign: '1' })) as Json[]).map((s) => [s.personId, s.signStatus])).toEqual([[second.personId, 2]]);
    // The first party belongs to the case and has a position, yet is refused here, because the
    // device's batch is for someone else.
    expect((await call(DOC + 'submitSignByPerson', { notarFileId: id, personId: first.personId, localSignTaskId: '', persons: [{ personId: first.personId, signImgId: 'img' }] })).message).toBe('当事人不存在');

    // the application form draws her signature at her 签署位 (the first party has not signed yet)
    const pdf = await download(V2 + 'bas/downloadToPdf', { documentId: String(form.docId) });
    // One page with one picture: her signature is drawn once, and the first party's position on
    // the same page stays empty.
    expect(await picturesPerPage(pdf.binary!)).toEqual([1]);
  });
});

describe('a batch of the 电子签名 tab signed elsewhere than on the device', () => {
  it.each(['notary01', 'padnotary'])('%s: its party is not offered on the device, while a party without a batch still is', async (account) => {
    const { data } = session(account);
    const id = String((await data(V2 + 'baseInfo/saveBaseInfo', { notaryType: 1 })).notarFileId);
    for (const [memberName, papersNo] of [['刘晓燕', '110101199005050046'], ['陈刚', '110101198806060051']]) await data(V2 + 'personInfo/addPerson', { notaryFileId: id, memberName, papersNo, papersType: '1', personType: 1 });
    await data(DOC + 'oneKeyGen', { notarFileId: id, notaryFileId: id });
    const [first, second] = (await data(V2 + 'personInfo/findPersonList', { notarFileId: id })).list as Json[];
    const form = ((await data(DOC + 'querySignDoc', { notarFileId: id })).docList as Json[]).find((d) => d.lableName === '申请表')!;
    // Both parties get a position on the same form, so the remote batch is the one thing that sets
    // them apart in the check below.
    for (const p of [first, second]) await data(DOC + 'handleSignPosition', { notarFileId: id, docId: form.docId, personId: p.personId, personName: p.memberName, signPage: 1, signX: 60, signY: 700 });
    // 推送现场设备签署 否: the batch goes to her by the remote road
    await data(NC + 'person/createTask', { notaryFileId: id, contactPersonList: [{ personId: first.personId, personInfo: { personName: first.memberName }, nodeTypeList: ['1'], pushDevice: '0' }] });
    // The first party's remote batch takes her off the device list. The second has a position and
    // no batch, and that is enough to be offered.
    expect(((await data(DOC + 'queryNeedSignUser', { notarFileId: id, isLocalSign: '1' })) as Json[]).map((s) => s.personId)).toEqual([second.personId]);
  });
});

describe("a batch made for a unit party", () => {
  it.each(['notary01', 'padnotary'])("%s: the batch's 证件类型 is the unit's papers, by the office's papers list", async (account) => {
    const { data } = session(account);
    const id = String((await data(V2 + 'baseInfo/saveBaseInfo', { notaryType: 1 })).notarFileId);
    // queryDicts answers with an object keyed by dictionary code, so the list is picked out by the
    // same name that was asked for.
    const units = (await data(V2 + 'bas/queryDicts', { dictCodes: 'UNIT_PAPERS_NAME' })).UNIT_PAPERS_NAME as Json[];
    expect(units.map((u) => u.displayValueCn)).toEqual(expect.arrayContaining(['营业执照', '统一社会信用代码']));
    // One unit is added for each kind of papers in the office's list, so a kind with a wrong
    // mapping cannot hide. The number in the name ties each task back to its kind.
    for (const [i, unit] of units.entries()) await data(V2 + 'personInfo/addUnit', { notaryFileId: id, memberName: `北京晨星商贸有限公司${i + 1}`, papersType: unit.codeValue, papersNo: '91110101MA01R7XK3P', personType: 1 });
    const parties = (await data(V2 + 'personInfo/findPersonList', { notarFileId: id })).list as Json[];
    // A separate batch per unit gives one task for each kind of papers. The node list leaves
    // signing out, so no sign positions are needed.
    for (const p of parties) await data(NC + 'person/createTask', { notaryFileId: id, contactPersonList: [{ personId: p.personId, personInfo: { personName: p.memberName }, nodeTypeList: ['10'] }] });
    // the task detail labels "certType" by the office's PAPERS_TYPE
    const papers = (await data(V2 + 'bas/queryDicts', { dictCodes: 'PAPERS_TYPE' })).PAPERS_TYPE as Json[];
    const tasks = (await data(NC + 'person/queryNotaryNonContactInfo', { notaryFileId: id })) as Json[];
    // Code values are text and certType may be a number, hence the conversion. A type missing from
    // the list gives an empty label, which then fails the comparison.
    const shown = (t: Json) => papers.find((e) => e.codeValue === String(t.certType))?.displayValueCn ?? '';
    // Both sides are sorted the same way, by the text form of their rows, so the order of the
    // tasks does not matter. The '2' is the personType expected for a unit.
    expect(tasks.map((t) => [t.personName, t.personType, shown(t)]).sort()).toEqual(units.map((u, i) => [`北京晨星商贸有限公司${i + 1}`, '2', u.displayValueCn]).sort());
  });

  it.each(['notary01', 'padnotary'])("%s: a remote-task case's party and the non-notary case's seeded batch name an identity card by the same list", async (account) => {
    const { data } = session(account);
    const papers = (await data(V2 + 'bas/queryDicts', { dictCodes: 'PAPERS_TYPE' })).PAPERS_TYPE as Json[];
    const shown = (t: Json) => papers.find((e) => e.codeValue === String(t.certType))?.displayValueCn ?? '';
    const [party] = (await data(NC + 'person/getNonContactPersonList', { notaryFileId: 'NC1' })) as Json[];
    // The picker's whole entry goes back as personInfo, and making the batch gives this case a
    // task whose certType can be read.
    await data(NC + 'person/createTask', { notaryFileId: 'NC1', contactPersonList: [{ personId: party.personId, personInfo: party, nodeTypeList: ['10'] }] });
    const ncTasks = (await data(NC + 'person/queryNotaryNonContactInfo', { notaryFileId: 'NC1' })) as Json[];
    // This case already holds a seeded batch, so nothing is made for it first. The query also
    // passes linkType '0', which the one for NC1 leaves out.
    const nnTasks = (await data(NC + 'person/queryNotaryNonContactInfo', { notaryFileId: 'NN4', linkType: '0' })) as Json[];
    // Both sets of tasks are labelled through the PAPERS_TYPE list, so the two cases must use the
    // same code for an identity card.
    expect([...ncTasks, ...nnTasks].map(shown)).toEqual([...ncTasks, ...nnTasks].map(() => '居民身份证'));
  });
});
