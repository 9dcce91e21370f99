// A case reported for approval takes no change of its parties, matters, fee lines, documents or
// evidence folders, whatever the screen offers; the same change of a case still in acceptance goes
// through. Tried against the development server's gateway, so that the guard stands after every seed.
import { beforeEach, describe, expect, it } from 'vitest';
import { caseStoreOf } from '../case_store';
import { fakeGateway, type GatewayRequest } from '../fake_gateway';
import { PHONE_OFFICE } from '../offices';
import { NOT_EDITABLE } from './reported_case_guard';
import { nonNotaryStore } from '../non_notary/seed_non_notary';
import { sessionState } from '../accounts';

/**
 * The tables below give paths without this prefix; `as` puts it in front, and the result has to
 * equal an entry of CASE_CHANGES, which carries the same prefix.
 */
const V2 = '/notaryappv2/api/';
type Json = Record<string, unknown>;
/**
 * Every field is optional because a successful answer may carry no `code` at all. That is why the
 * tests look for an undefined code, or turn it into 0 through `said`.
 */
type Answer = { code?: number; message?: string; data?: unknown };
type Call = (path: string, body: Json) => Promise<Answer>;

/** A caller signed in as `username`; a body with `form` goes as a multipart form with one file. */
function as(username: string): Call {
  // The token depends on the username alone, so signing the same user in again sets the same
  // entry. The tests call `as` after the reset in beforeEach.
  const token = `token-${username}-guard`;
  sessionState.tokens.set(username, token);
  return async (path, body) => {
    // `form` is only the name of the uploaded file and is taken out here, so that it isn't sent as
    // a field. What is left becomes the JSON body or the text parts of the form.
    const { form, ...json } = body;
    const headers: Json = { 'x-notary-token': token };
    let req = { headers } as unknown as GatewayRequest;
    if (form) {
      const boundary = 'guard-boundary';
      // Each value goes through String, so a body with `form` has to stay flat: a nested object
      // would arrive as "[object Object]". The upload rows of CHANGES hold plain strings only.
      const fields = Object.entries(json).map(([name, value]) => `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${String(value)}\r\n`);
      const file = `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${String(form)}"\r\nContent-Type: image/jpeg\r\n\r\nJPEG\r\n`;
      // `req.headers` is this same object. The guard reads a case id from a form only when the
      // content type says multipart/form-data, so without this line it would find no case in an
      // upload.
      headers['content-type'] = `multipart/form-data; boundary=${boundary}`;
      req = { headers, body: Buffer.from(`${fields.join('')}${file}--${boundary}--\r\n`, 'latin1') } as unknown as GatewayRequest;
    }
    // A form passes null as its JSON, which makes `caseIdOf` turn to the multipart fields. The `!`
    // lets a path that no seed registered throw, so a misspelt endpoint fails the test instead of
    // passing as a refusal.
    return (await fakeGateway.endpointAt(V2 + path)!(req, form ? null : json)) as Answer;
  };
}

/** What an answer says: [code, message], with the success code 0 and no message. */
const said = (answer: Answer) => [answer.code ?? 0, answer.message ?? ''];

/**
 * This endpoint wraps its rows in `list`, while the matter query below answers with the bare
 * array.
 */
const parties = async (call: Call, id: string) => ((await call('personInfo/findPersonList', { notarFileId: id })).data as { list: Json[] }).list;
const matters = async (call: Call, id: string) => (await call('notaryItem/queryNotaryItemList', { notarFileId: id })).data as Json[];

/** A new case with a party, a matter with a fee line, adopted: what the changes below name. */
async function adoptedCase(call: Call, office = 'office-phone-1') {
  // the office's own notary, who reports the case
  const notary = office === 'office-phone-1' ? { notaryId: 'u-1001', notaryName: '张明' } : { notaryId: 'u-2001', notaryName: '李华' };
  // The body names no case, so the save makes a new one, and its id comes from the answer. The
  // steps after it build on each other: the fee line needs the matter's id, which is known only
  // once the list is read back.
  const id = String(((await call('baseInfo/saveBaseInfo', { notaryType: 1, purpose: 1, useLanguage: '1', ...notary })).data as Json).notarFileId);
  await call('personInfo/addPerson', { notaryFileId: id, memberName: '陈小明', papersType: '1', papersNo: '110101199001010015', lxdh: '13900002001', personType: 1 });
  await call('notaryItem/batchSaveNotaryItem', { notarFileId: id, itemInfoVoList: [{ gzsx: '遗嘱', tempTreeId: 't-will' }] });
  const [item] = await matters(call, id);
  await call('notaryCharge/saveNotaryItemChargeInfo', { notarFileId: id, notarItemId: item.notaritemId, chargeType: '1', chargeWay: '1', chargingScenario: 1, isAccount: '2', recivePrice: 300 });
  // the application form and the acceptance notice, as a case in acceptance has them
  await call('notaryFileDoc/genApplyAndNotice', { notarFileId: id });
  // Checked here, inside the helper, so that a case that failed to reach acceptance stops the test
  // at its set-up and isn't mistaken later for a refusal of the guard.
  expect((await call('notaryFile/oneKeyAdopt', { notaryFileId: id })).code).toBeUndefined();
  const [party] = await parties(call, id);
  // The fee line's id is read straight from the store. `office` therefore has to be the office
  // `call` is signed in to, or `get` finds no case there and the line throws.
  const [line] = caseStoreOf(fakeGateway, office).get(id)!.matters[0].fees;
  // The party goes by several ids: `np` names it within the case, as most party changes want,
  // while `personId` is what a loan's customer or a deposit's receiver is saved by.
  return { id, item: String(item.notaritemId), np: String(party.notarfilePersonId), personId: String(party.personId), memberId: String(party.memberId), line: line.notarchargeId };
}

/**
 * Taken from the helper's return value, so an id added there can be used in CHANGES without a
 * second declaration.
 */
type Named = Awaited<ReturnType<typeof adoptedCase>>;

/** Every change the acceptance page's tabs send, for a case. */
const CHANGES: Array<[string, (c: Named) => Json]> = [
  ['personInfo/addPerson', (c) => ({ notaryFileId: c.id, memberName: '刘晓', papersType: '1', papersNo: '110101199202020025' })],
  ['personInfo/addPerson', (c) => ({ notaryFileId: c.id, notarfilePersonId: c.np, memberName: '陈小明', papersType: '1', papersNo: '110101199001010015', lxdh: '13900009999' })],
  ['personInfo/addUnit', (c) => ({ notaryFileId: c.id, memberName: '北京明德科技有限公司', papersType: '5', papersNo: '91110108MA00ABCDEF' })],
  ['personInfo/copyToAgent', (c) => ({ notarFileId: c.id, notarfilePersonId: c.np })],
  ['personInfo/quote', (c) => ({ notaryFileId: c.id, quoteInfo: [{ memberId: 'qm-1', personId: 'qp-1' }] })],
  ['personInfo/setAgency', (c) => ({ notarFileId: c.id, notarfilePersonId: c.np, notarFilePersonIds: [c.np] })],
  ['entrustBook/saveEntrustBook', (c) => ({ notaryFileId: c.id, linkType: '0', agentNotarfilePersonId: c.np, entrustBooks: [{ clientNotarfilePersonId: c.np, materials: [{ evidInfoId: 'ev-1', fileName: '授权委托书.pdf' }] }] })],
  ['entrustBook/uploadEntrustBook', (c) => ({ form: '委托书.jpg', appId: 'app', notaryFileId: c.id, linkType: '0', agentNotarfilePersonId: c.np, clientNotarfilePersonId: c.np })],
  ['evidenceInfo/singleTakePicture', (c) => ({ form: '现场照.jpg', notarFileId: c.id, notaryfilePersonId: c.np, picName: '现场照' })],
  ['personInfo/delete', (c) => ({ notarFileId: c.id, notarfilePersonId: c.np })],
  ['notaryItem/batchSaveNotaryItem', (c) => ({ notarFileId: c.id, itemInfoVoList: [{ gzsx: '继承', tempTreeId: 'T-JC' }] })],
  ['notaryItem/updateNotaryItem', (c) => ({ notarFileId: c.id, notaritemId: c.item, fs: 3 })],
  ['notaryCharge/saveNotaryItemChargeInfo', (c) => ({ notarFileId: c.id, notarItemId: c.item, chargeType: '1', chargeWay: '1', chargingScenario: 1, isAccount: '2', recivePrice: 100 })],
  ['notaryCharge/saveNotaryItemChargeInfo', (c) => ({ notarFileId: c.id, notarItemId: c.item, notarchargeId: c.line, chargeType: '1', chargeWay: '1', chargingScenario: 1, isAccount: '2', recivePrice: 500 })],
  ['notaryCharge/batchDeleteItemCharge', (c) => ({ notarFileId: c.id, ids: [c.line] })],
  ['notaryFileDoc/autoGetCode', (c) => ({ notarFileId: c.id, notarItemId: c.item })],
  ['notaryFileDoc/delCode', (c) => ({ notarFileId: c.id, notarItemId: c.item })],
  ['notaryFileDoc/oneKeyGen', (c) => ({ notarFileId: c.id })],
  ['notaryFileDoc/oneKeyDel', (c) => ({ notarFileId: c.id })],
  ['notaryFileDoc/generateTemplate', (c) => ({ notarFileId: c.id, notarItemId: c.item, tempType: '2', bilvName: '询问笔录' })],
  ['notaryFileDoc/generateDocByType', (c) => ({ notarFileId: c.id, docType: '8' })],
  ['notaryFileDoc/uploadMulFile', (c) => ({ form: '代书.pdf', notarFileId: c.id, notarItemId: c.item })],
  ['notaryFileDoc/delDoc', (c) => ({ notarFileId: c.id, notarItemId: c.item, docType: '3', docId: 'G-1' })],
  ['evidenceInfo/saveEvidence', (c) => ({ notarFileId: c.id, evidTree: [{ evidName: '身份证明' }] })],
  ['evidenceInfo/delEvidence', (c) => ({ notaryFileId: c.id, notaryFileEvidId: `${c.id}-N1-NFE` })],
  ['notaryItem/batchDeleteNotaryItem', (c) => ({ notarFileId: c.id, ids: [c.item] })],
];

/** What the case's tabs show of it. */
async function snapshot(call: Call, id: string) {
  // Reads the phone office's store only, so a case of another office can't be compared with this
  // helper.
  const record = caseStoreOf(fakeGateway, PHONE_OFFICE).get(id)!;
  const docs = ((await call('notaryFileDoc/queryOtherDoc', { notarFileId: id })).data as unknown[]).length;
  const folders = ((await call('evidenceInfo/findEvidenceList', { notarFileId: id })).data as unknown[]).length;
  // Parties and matters are kept as JSON text, which stays as it was even if the record is later
  // changed in place. Documents and folders are compared by their number only.
  return { parties: JSON.stringify(await parties(call, id)), matters: JSON.stringify(record.matters), docs, folders };
}

describe('a case past acceptance', () => {
  // The gateway is shared by the whole module, so cases made or reported by one test would
  // otherwise still be there for the next.
  beforeEach(() => fakeGateway.reset());

  it('refuses every change of its tabs, as its base information; the same changes of a case in acceptance go through', async () => {
    const notary = as('notary01');
    // Two cases built by the same steps: one is reported, the other stays in acceptance and shows
    // that each body is a valid change.
    const reported = await adoptedCase(notary);
    const accepted = await adoptedCase(notary);
    expect((await notary('submitApproval/saveNextFlow', { notaryFileId: reported.id, endReportedApproval: 'u-1004', endReportedApprovalName: '陈静', flowOption: '材料齐全！' })).code).toBeUndefined();
    // Taken after the report, so that anything the report itself writes to the case isn't counted
    // as a change that slipped through.
    const before = await snapshot(notary, reported.id);
    // The order of CHANGES matters, since each one really takes effect on the accepted case: the
    // party is deleted after the agent and entrustment rows that name it, and the matter last,
    // after its fee lines and documents.
    for (const [path, body] of CHANGES) {
      // toEqual compares the whole answer, `data: null` included, so a refusal that also returned
      // data would fail.
      expect(await notary(path, body(reported)), `${path} of the reported case`).toEqual({ code: 403, message: NOT_EDITABLE, data: null });
      expect(said(await notary(path, body(accepted))), `${path} of the accepted case`).toEqual([0, '']);
    }
    // A refusal code alone doesn't prove that nothing was written; the equal snapshot covers a
    // handler that changes the case and then refuses.
    expect(await snapshot(notary, reported.id)).toEqual(before);
  });

  it("of the tablet office is refused there too, and a reported Korrin case by the Korrin office's own rules", async () => {
    const pad = as('padnotary');
    // The second argument switches both the notary put on the case and the store the fee line is
    // read from to the tablet office.
    const c = await adoptedCase(pad, 'office-pad-1');
    expect((await pad('submitApproval/saveNextFlow', { notaryFileId: c.id, endReportedApproval: 'u-2004', endReportedApprovalName: '吴倩' })).code).toBeUndefined();
    expect(await pad('personInfo/addPerson', { notaryFileId: c.id, memberName: '刘晓', papersType: '1', papersNo: '110101199202020025' })).toMatchObject({ code: 403, message: NOT_EDITABLE });
    // A seeded case is looked up by its state rather than by a fixed id. Number takes a status
    // held as a string or as a number.
    const korrin = caseStoreOf(fakeGateway, 'office-korrin').list().find((r) => Number(r.baseInfo?.flowStatus) === 3)!;
    // The id 'none' is meant to match no fee line, so the refusal has to come from the state of
    // the case and not from the line.
    expect(await as('korrin01')('notaryCharge/batchDeleteItemCharge', { notarFileId: korrin.id, ids: ['none'] })).toMatchObject({ code: 403, message: NOT_EDITABLE });
  });

  it("keeps a loan's customers and a deposit's receivers; back in acceptance after a rejection, they change again", async () => {
    const notary = as('notary01');
    const approver = as('chenjing');
    const c = await adoptedCase(notary);
    // Saving both sections on one matter gives it a loan and a deposit, whose ids are then read
    // from the detail. The calls below go by these ids and not by the case's.
    await notary('notaryItem/updateNotaryItem', { notarFileId: c.id, notaritemId: c.item, itemLoanInfoVo: { loanAmount: '1000' }, itemWithdrawalVo: { depositAmount: '500' } });
    const detail = (await notary('notaryItem/queryNotaryItemDetail', { notarFileId: c.id, notarItemId: c.item })).data as { itemLoanInfoVo: Json; itemWithdrawalVo: Json };
    const folkLendId = String(detail.itemLoanInfoVo.folkLendId);
    const depositId = String(detail.itemWithdrawalVo.depositId);
    await notary('notaryItem/batchSaveFolkLendPerson', { folkLendId, folkLendPersonVoList: [{ personId: c.personId, personName: '陈小明' }] });
    const [customer] = (await notary('notaryItem/queryFolkLendPersonList', { folkLendId })).data as Json[];
    // The receiver is a person added to the database, not a party of the case, so the case's own
    // party list doesn't lead to it.
    const receiverId = String(((await notary('personInfo/addPersonForDatabase', { memberName: '东城建设集团' })).data as Json).personId);
    await notary('notaryItem/saveQuote', { depositId, personIds: [receiverId] });
    const [receiver] = (await notary('notaryItem/queryQuoteList', { depositId })).data as Json[];
    // None of these four paths is in CASE_CHANGES and no body carries a case id, so the wrapper of
    // `guardReportedCases` doesn't cover them: the case has to be found from the loan, the deposit
    // or the row's id.
    const changes: Array<[string, Json]> = [
      ['notaryItem/batchSaveFolkLendPerson', { folkLendId, folkLendPersonVoList: [] }],
      ['notaryItem/batchDeleteFolkLendPerson', { ids: [customer.folkLendPersonId] }],
      ['notaryItem/saveQuote', { depositId, personIds: [receiverId, c.personId] }],
      ['notaryItem/batchDeleteQuote', { ids: [receiver.depositPersonId] }],
    ];

    await notary('submitApproval/saveNextFlow', { notaryFileId: c.id, endReportedApproval: 'u-1004', endReportedApprovalName: '陈静' });
    for (const [path, body] of changes) expect(await notary(path, body), path).toMatchObject({ code: 403, message: NOT_EDITABLE });
    // Compared with the rows read before the report, so both a lost and an added customer would
    // show.
    expect((await notary('notaryItem/queryFolkLendPersonList', { folkLendId })).data).toEqual([customer]);
    expect((await notary('notaryItem/queryQuoteList', { depositId })).data).toEqual([receiver]);

    // The approver's first back point is taken as offered, and its value is sent as the new
    // acceptance status.
    const backPoint = ((await approver('approval/backPoints', { notarFileId: c.id })).data as Json[])[0];
    expect((await approver('approval/saveApprovalResult', { notarFileId: c.id, acceptStatus: backPoint.value, approvalComment: '材料不全' })).code).toBeUndefined();
    // The very same bodies that were refused above now succeed, so only the state of the case made
    // the difference.
    for (const [path, body] of changes) expect(said(await notary(path, body)), path).toEqual([0, '']);
    // One of the wrapped endpoints as well: after the rejection the flow status is below 3 again,
    // and `pastAcceptance` lets the request through.
    expect((await notary('personInfo/addPerson', { notaryFileId: c.id, memberName: '刘晓', papersType: '1', papersNo: '110101199202020025' })).code).toBeUndefined();
  });

  it('of the non-notary business refuses its agents, documents and evidence in its own words; one in acceptance takes them', async () => {
    const notary = as('notary01');
    const store = caseStoreOf(fakeGateway, PHONE_OFFICE);
    // States what the rest relies on: NN3 is reported (3) and NN1 in acceptance (1). If the seed
    // changes, the test fails here and not in the loop.
    expect([nonNotaryStore.find(store, 'NN3')?.flowStatus, nonNotaryStore.find(store, 'NN1')?.flowStatus]).toEqual([3, 1]);
    // Ids are built from the case id, so 'NN3' gives the party 'NN3-P2' and the matter 'NN3-I1'.
    // The last two rows use endpoints shared with notarial cases and send the id as `notarFileId`;
    // `refusalOf` tells the kind by the record, not by the path.
    const changes: Array<[string, (id: string) => Json]> = [
      ['personInfo/setAgency', (id) => ({ nonNotaryFileId: id, notaryFilePersonId: `${id}-P2`, notaryFilePersonIds: [`${id}-P1`] })],
      ['nonNotarialAccept/getCode', (id) => ({ nonNotaryFileId: id, itemIds: [`${id}-I1`] })],
      ['nonNotaryFileDoc/oneClickGeneration', (id) => ({ nonNotaryFileId: id })],
      ['notaryFileDoc/uploadMulFile', (id) => ({ form: '文书.pdf', notarFileId: id, notarItemId: `${id}-I1` })],
      ['evidenceInfo/saveEvidence', (id) => ({ notarFileId: id, evidTree: [{ evidName: '身份证明' }], linkType: '0' })],
    ];
    for (const [path, body] of changes) {
      // This wording comes from `closedCase` and differs from NOT_EDITABLE, so the test also shows
      // that the record was taken for a non-notary one.
      expect(await notary(path, body('NN3')), path).toEqual({ code: 403, message: '当前业务状态不允许该操作', data: null });
      expect(said(await notary(path, body('NN1'))), `${path} of NN1`).toEqual([0, '']);
    }
  });
});
