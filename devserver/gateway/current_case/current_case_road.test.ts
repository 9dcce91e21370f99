// A case made in the app goes through its office: the base-information save makes its record, its
// tabs answer from it, adoption accepts it, the report puts it into its approver's list and out of
// editing, and the approver's decision moves its status in the acceptance list and the case-file
// query. Another office never sees it, and the rules the screens only hide are refused here too.
import { afterEach, describe, expect, it } from 'vitest';
import { FakeGateway, type GatewayRequest } from '../fake_gateway';
import { acceptCases, seedAcceptList } from './seed_accept_list';
import { PAD_OFFICE, PHONE_OFFICE } from '../offices';
import { seedApprovals } from './seed_approvals';
import { seedCaseAcceptance } from './seed_case_acceptance';
import { seedCaseBaseInfo } from './seed_case_base_info';
import { seedCaseCharges } from './seed_case_charges';
import { seedCaseClientTab } from './seed_case_client_tab';
import { quotablePersons, seedCaseClientMore } from './seed_case_client_more';
import { seedCaseDocuments } from './seed_case_documents';
import { seedCaseEvidence } from './seed_case_evidence';
import { seedCaseFileQuery } from './seed_case_file_query';
import { seedCaseMatterDetail } from './seed_case_matter_detail';
import { seedCaseMatters } from './seed_case_matters';
import { seedCaseParties } from './seed_case_parties';
import { caseStoreOf } from '../case_store';
import { adoptFolder, caseEvidence } from './seed_case_evidence';
import { seedPartyEditors } from './seed_party_editors';
import { sessionState } from '../accounts';
import { setOfficeClock } from '../office_clock';

const V2 = '/notaryappv2/api/';
/**
 * Months count from zero, so this is 27 December 2026 at ten in the morning, local time. The year
 * in the expected numbers and the dates 2026-12-27 below follow from it.
 */
const NOW = new Date(2026, 11, 27, 10);
// the office's clock stands at the seeds' day too: what the office numbers now is of that day's year
afterEach(() => setOfficeClock(null));
type Json = Record<string, unknown>;
/**
 * Each field is optional because the doors report success differently: some answer code 0, others
 * no code at all, which is why tests check for undefined. Refusals carry 403 or 500 with a
 * message.
 */
type Answer = { code?: number; message?: string; data?: unknown };

/**
 * Builds a new gateway with its seeds on each call, so a test starts from the seeded cases. It
 * hands back `as`, which signs an account in and returns its caller, and the gateway itself for
 * tests that reach into the case store.
 */
function office() {
  // Set before the first seed runs, so that the office clock and the seeds given `() => NOW` stand
  // at the same instant.
  setOfficeClock(NOW.getTime());
  const g = new FakeGateway('k');
  // in the development server's order
  seedCaseParties(g);
  seedCaseAcceptance(g);
  seedCaseBaseInfo(g, () => NOW);
  seedCaseDocuments(g);
  seedCaseEvidence(g);
  seedCaseCharges(g);
  seedCaseClientTab(g);
  seedCaseClientMore(g);
  seedCaseMatterDetail(g);
  seedPartyEditors(g);
  seedCaseMatters(g);
  seedAcceptList(g, () => NOW);
  seedCaseFileQuery(g, () => NOW);
  seedApprovals(g);
  /** A caller signed in as `username` (its token as the app sends it). */
  const as = (username: string) => {
    const token = `token-${username}-road`;
    // The token goes straight into the session table, so no sign-in door is needed. That table is
    // imported and does not belong to the gateway; signing in the same account again simply
    // overwrites its entry.
    sessionState.tokens.set(username, token);
    // The request consists of this one header; a door that reads anything else from its request
    // would need it added here.
    const req = { headers: { 'x-notary-token': token } } as unknown as GatewayRequest;
    // A path with a leading slash is used whole, any other gets the prefix. Where no door is found
    // under the path, the call itself throws, so a missing seed shows up as an exception and not
    // as a refusal.
    return async (path: string, body: Json): Promise<Answer> => (await g.endpointAt(path.startsWith('/') ? path : V2 + path)!(req, body)) as Answer;
  };
  return { as, g };
}

/**
 * The caller's body is spread last, so its filters can also replace the paging and business types
 * given here.
 */
const list = async (call: (path: string, body: Json) => Promise<Answer>, body: Json = {}) =>
  ((await call('notaryFile/selectAcceptPage', { page: 1, rows: 100, businessTypes: [0], ...body })).data as { list: Json[] }).list;
/** The case-file query's rows for a keyword (a number, a party). */
const files = async (call: (path: string, body: Json) => Promise<Answer>, keyword: string) =>
  ((await call('notaryFile/selectBusinessPage', { page: 1, rows: 50, keyword })).data as { list: Json[] }).list;
/**
 * Asks for flow status 3 unless told otherwise, where reported cases wait for a decision; once
 * approved, a case is found under 4.
 */
const approvals = async (call: (path: string, body: Json) => Promise<Answer>, flowStatus = 3) =>
  ((await call('approval/notaryApprovalList', { flowStatus, page: 1, rows: 50 })).data as { list: Json[] }).list;

/** A new case of notary01 with a party, a matter and a fee line, adopted. */
async function madeCase(call: (path: string, body: Json) => Promise<Answer>) {
  const saved = (await call('baseInfo/saveBaseInfo', { notaryType: 1, purpose: 1, useLanguage: '1', notaryId: 'u-1001', notaryName: '张明' })).data as Json;
  const id = String(saved.notarFileId);
  await call('personInfo/addPerson', { notaryFileId: id, memberName: '陈小明', papersType: '1', papersNo: '110101199001010015', lxdh: '13900002001', personType: 1 });
  await call('notaryItem/batchSaveNotaryItem', { notarFileId: id, itemInfoVoList: [{ gzsx: '遗嘱', tempTreeId: 't-will' }] });
  // The matter's id is read back from the list because the fee line has to name the matter it
  // belongs to. So the matter must be saved first.
  const [item] = (await call('notaryItem/queryNotaryItemList', { notarFileId: id })).data as Json[];
  await call('notaryCharge/saveNotaryItemChargeInfo', { notarFileId: id, notarItemId: item.notaritemId, chargeType: '1', chargeWay: '1', chargingScenario: 1, isAccount: '2', recivePrice: 300 });
  // the application form and the acceptance notice, as a case in acceptance has them
  await call('notaryFileDoc/genApplyAndNotice', { notarFileId: id });
  // The matter is handed back for callers that take a certificate number for it. Adoption is left
  // to the caller, which asks for oneKeyAdopt itself.
  return { id, saved, item };
}

describe('a case made in the app', () => {
  it('has its record from the first save: numbered in its office, its tabs answering only what was added', async () => {
    const notary = office().as('notary01');
    // The form sends flowStatus 9, yet the answer below has 1: even the first save does not take
    // the status from the form.
    const saved = (await notary('baseInfo/saveBaseInfo', { notaryType: 1, flowStatus: 9 })).data as Json;
    // an id no one can count to, the office's first number of the year's new cases
    expect(saved).toMatchObject({ notarFileId: expect.stringMatching(/^NEW[0-9a-f]{16}$/), notarNo: '(2026)京东受字第0401号', flowStatus: 1, acceptStatus: 1, acceptDate: '2026-12-27' });
    const id = String(saved.notarFileId);
    expect(((await notary('personInfo/findPersonList', { notarFileId: id })).data as { list: unknown[] }).list).toEqual([]);
    expect((await notary('personInfo/addPerson', { notaryFileId: id, memberName: '陈小明', papersType: '1', papersNo: '110101199001010015', lxdh: '13900002001' })).code).toBeUndefined();
    const parties = ((await notary('personInfo/findPersonList', { notarFileId: id })).data as { list: Json[] }).list;
    expect(parties.map((p) => [p.memberName, p.papersType, p.lxdh])).toEqual([['陈小明', '1', '13900002001']]);
    // without a matter the charges tab has nothing to add to; with one it lists the matter
    expect(((await notary('notaryCharge/queryNotaryItemChargeInfo', { notarFileId: id })).data as Json).itemChargeInfoResVoList).toEqual([]);
    await notary('notaryItem/batchSaveNotaryItem', { notarFileId: id, itemInfoVoList: [{ gzsx: '遗嘱', tempTreeId: 't-will' }] });
    const charges = (await notary('notaryCharge/queryNotaryItemChargeInfo', { notarFileId: id })).data as { itemChargeInfoResVoList: Json[] };
    // The matter appears with an empty list of fee lines; saving a matter adds no charge of its
    // own.
    expect(charges.itemChargeInfoResVoList.map((m) => [m.gzsx, m.itemChargeDetailVoList])).toEqual([['遗嘱', []]]);
    // the documents tab knows the case's own matter and no made-up documents
    const docs = (await notary('notaryItem/queryNotarItemDoc', { notarFileId: id })).data as { itemList: Json[] };
    expect(docs.itemList.map((m) => m.gzsx)).toEqual(['遗嘱']);
    expect((await notary('notaryFileDoc/queryRecordDoc', { notarFileId: id })).data).toEqual([]);
    // a save never moves the status
    await notary('baseInfo/saveBaseInfo', { notarFileId: id, acceptStatus: 3, flowStatus: 5, remark: '加急' });
    // The remark sent in the same save is kept, so the save is not refused as a whole; only its
    // two status values go unused.
    expect((await notary('baseInfo/findBaseInfo', { notarFileId: id })).data).toMatchObject({ flowStatus: 1, acceptStatus: 1, remark: '加急' });
  });

  it('takes the persons quoted from earlier cases as its parties, each once', async () => {
    const notary = office().as('notary01');
    const id = String(((await notary('baseInfo/saveBaseInfo', { notaryType: 1 })).data as Json).notarFileId);
    const [first, second] = quotablePersons(PHONE_OFFICE);
    // Sends nothing but ids. The names and papers compared below therefore have to be looked up by
    // the door among the office's quotable persons.
    const quote = (...picked: Json[]) => notary('personInfo/quote', { notaryFileId: id, quoteInfo: picked.map((p) => ({ memberId: p.memberId, personId: p.personId })) });
    expect((await quote(first)).code).toBe(0);
    // The first person is quoted a second time here, together with a new one. The call still
    // succeeds, and the case ends with two parties, not three.
    expect((await quote(first, second)).code).toBe(0);
    const parties = ((await notary('personInfo/findPersonList', { notarFileId: id })).data as { list: Json[] }).list;
    expect(parties.map((p) => [p.memberName, p.papersNo])).toEqual([first, second].map((p) => [p.memberName, String(p.papersNo ?? '')]));
    // a person the office's quote list does not hold is not made up
    expect((await quote({ memberId: 'qm-x', personId: 'qp-x' })).message).toBe('引用的当事人不存在');
  });

  it('shows only what was entered on its acceptance page and on every tab of its case-file detail', async () => {
    const notary = office().as('notary01');
    // The body leaves purpose out on purpose-free grounds of the check below: a value nobody sent
    // has to come back as null, while the place and language sent are kept.
    const id = String(((await notary('baseInfo/saveBaseInfo', { notaryType: 1, usePlace: '中国大陆', useLanguage: '1', notaryId: 'u-1001', notaryName: '张明' })).data as Json).notarFileId);
    await notary('personInfo/addPerson', { notaryFileId: id, memberName: '陈小明', papersType: '1', papersNo: '110101199001010015', lxdh: '13900002001', personType: 1 });
    await notary('personInfo/addUnit', { notaryFileId: id, memberName: '北京明德科技有限公司', papersType: '126', papersNo: '91110108MA00ABCDEF', personType: 1 });
    await notary('notaryItem/batchSaveNotaryItem', { notarFileId: id, itemInfoVoList: [{ gzsx: '借款合同', tempTreeId: 't-loan' }] });
    // no evidence until its user adds some, on either page
    expect((await notary('evidenceInfo/findEvidenceList', { notarFileId: id })).data).toEqual([]);
    expect((await notary('evid/queryEvid', { notarFileId: id })).data).toEqual([]);
    // no use nobody picked; the place and language the form sent
    expect((await notary('notaryFile/queryNotarInfo', { notarFileId: id })).data).toMatchObject({ purpose: null, usePlace: '中国大陆', useLanguage: '1' });
    // the parties with the papers entered
    const parties = (await notary('notarfilePerson/queryFilePerson', { notarFileId: id })).data as Json[];
    // This door gives a person custType 0 and a company 1. The readers in case_tab_people.test.ts
    // take 2 for a company at the personInfo doors, so the codes must not be carried from one door
    // to the other.
    expect(parties.map((p) => [p.memberName, p.custType, p.papersType, p.papersNo])).toEqual([
      ['陈小明', 0, '1', '110101199001010015'],
      ['北京明德科技有限公司', 1, '126', '91110108MA00ABCDEF'],
    ]);
    // no documents until generated; then the generated ones
    expect((await notary('document/queryDocument', { notarFileId: id })).data).toEqual([]);
    await notary('notaryFileDoc/oneKeyGen', { notarFileId: id });
    const groups = (await notary('document/queryDocument', { notarFileId: id })).data as Array<{ itemName: string; docList: Json[] }>;
    // Exactly one group of six documents, in this order: the loan matter saved above gets no group
    // of its own from oneKeyGen.
    expect(groups.map((g) => [g.itemName, g.docList.map((d) => d.docName)])).toEqual([['程序性文书', ['申请表', '受理通知书', '缴费清单', '审批表', '送达回执', '卷宗封皮']]]);
  });

  it("takes its certificate numbers from its office's own counter: no two cases share one", async () => {
    const o = office();
    // Makes a case of its own on each call and takes one number for its matter. The number is read
    // back from the matter list, not from the answer of autoGetCode, which shows that it was
    // stored.
    const taken = async (call: (path: string, body: Json) => Promise<Answer>) => {
      const { id, item } = await madeCase(call);
      await call('notaryFileDoc/autoGetCode', { notarFileId: id, notarItemId: item.notaritemId });
      return ((await call('notaryItem/queryNotaryItemList', { notarFileId: id })).data as Json[])[0].gzsbh;
    };
    const notary = o.as('notary01');
    // The awaits in the array run from left to right, so notary01 draws 0101 and then 0102 before
    // padnotary draws. With one counter for both offices the last would be 0103.
    expect([await taken(notary), await taken(notary), await taken(o.as('padnotary'))]).toEqual(['(2026)京东证字第0101号', '(2026)京东证字第0102号', '(2026)京西证字第0101号']);
  });

  it('belongs to its office alone', async () => {
    const o = office();
    const notary = o.as('notary01');
    // Both accounts are signed in at the same gateway, so what separates them below is the office
    // of the caller and not a separate set of seeds.
    const pad = o.as('padnotary');
    const { id } = await madeCase(notary);
    expect((await list(notary)).map((c) => c.notarFileId)).toContain(id);
    expect((await list(pad)).map((c) => c.notarFileId)).not.toContain(id);
    // The other office gets the message for a case that does not exist, on reading and on adopting
    // alike, so the answer does not tell it that the id is in use elsewhere.
    expect(await pad('baseInfo/findBaseInfo', { notarFileId: id })).toMatchObject({ code: 500, message: '卷宗不存在' });
    expect(await pad('notaryFile/oneKeyAdopt', { notaryFileId: id })).toMatchObject({ code: 500, message: '卷宗不存在' });
    // the tablet office's own new case takes its own word and serial
    expect(((await pad('baseInfo/saveBaseInfo', { notaryType: 1 })).data as Json).notarNo).toBe('(2026)京西受字第0401号');
    // and the seeded cases carry each office's numbers and parties: its first case, found by its first party
    const first = (office: string) => acceptCases(NOW, office).find((c) => c.notarFileId === 'A01')!;
    // Searches the office's list for the first party of its own A01. The comparison below expects
    // a single number, so that party must not appear in another case the search covers.
    const seeded = async (call: typeof notary, office: string) => (await list(call, { notaryNoAndPersons: first(office).parties[0] })).map((c) => c.notaryNo);
    expect([await seeded(notary, PHONE_OFFICE), await seeded(pad, PAD_OFFICE)]).toEqual([['(2026)京东受字第0301号'], [first(PAD_OFFICE).notaryNo]]);
    // The tablet office's number is held only to its word and to the range 0300 to 0399, because
    // its exact serial comes from the seed.
    expect(first(PAD_OFFICE).notaryNo).toMatch(/^\(2026\)京西受字第03\d\d号$/);
    expect(first(PAD_OFFICE).parties).not.toEqual(first(PHONE_OFFICE).parties);
  });

  it('is adopted, reported to its approver, and approved; the acceptance list shows each status', async () => {
    const o = office();
    const notary = o.as('notary01');
    const approver = o.as('chenjing');
    const saved = (await notary('baseInfo/saveBaseInfo', { notaryType: 1 })).data as Json;
    const id = String(saved.notarFileId);
    // Tried while the case is still empty: the refusal asks for a matter to be added first. The
    // steps that follow supply the party, the matter, the fee line and the documents before
    // adoption is tried again.
    expect(await notary('notaryFile/oneKeyAdopt', { notaryFileId: id })).toMatchObject({ code: 500, message: '请先添加公证事项' });
    // a report before the adoption is refused, whatever the screen offers
    expect(await notary('submitApproval/saveNextFlow', { notaryFileId: id, endReportedApproval: 'u-1004' })).toMatchObject({ code: 403 });
    await notary('personInfo/addPerson', { notaryFileId: id, memberName: '陈小明', papersType: '1', papersNo: '110101199001010015' });
    await notary('notaryItem/batchSaveNotaryItem', { notarFileId: id, itemInfoVoList: [{ gzsx: '遗嘱', tempTreeId: 't-will' }] });
    const [item] = (await notary('notaryItem/queryNotaryItemList', { notarFileId: id })).data as Json[];
    await notary('notaryCharge/saveNotaryItemChargeInfo', { notarFileId: id, notarItemId: item.notaritemId, chargeType: '1', chargeWay: '1', chargingScenario: 1, isAccount: '2', recivePrice: 300 });
    // the application form and the acceptance notice, as a case in acceptance has them
    await notary('notaryFileDoc/genApplyAndNotice', { notarFileId: id });
    expect((await notary('notaryFile/oneKeyAdopt', { notaryFileId: id })).code).toBeUndefined();

    // Asks the list anew on each call, so each check sees the state after the step before it. It
    // takes the first hit for the party's name.
    const row = async () => (await list(notary, { notaryNoAndPersons: '陈小明' }))[0];
    // Adoption moves acceptStatus from 1 to 3 and leaves flowStatus at 1. The list answers both as
    // text and the fee of 300 as '300.00', while findBaseInfo answers its statuses as numbers.
    expect(await row()).toMatchObject({ notarFileId: id, persons: '陈小明', gzsxs: '遗嘱', receivePrice: '300.00', chargeStatus: '0', flowStatus: '1', flowStatusText: '受理', acceptStatus: '3' });
    // This door only tells that the next step is 3. The case itself does not move, as the
    // approver's list on the next line still lacks it.
    expect((await notary('submitApproval/confirmSkipApprovalFlow', { notaryFileId: id })).data).toMatchObject({ nextFlow: '3' });
    expect(await approvals(approver)).not.toContainEqual(expect.objectContaining({ notarFileId: id }));

    // to one of the office's approvers only: not a notary, not the other office's approver
    for (const other of ['u-1001', 'u-2004']) expect(await notary('submitApproval/saveNextFlow', { notaryFileId: id, endReportedApproval: other }), other).toMatchObject({ code: 403 });
    // The same report succeeds once it names u-1004, so the refused attempts before it have not
    // changed the case.
    expect((await notary('submitApproval/saveNextFlow', { notaryFileId: id, endReportedApproval: 'u-1004', endReportedApprovalName: '陈静', flowOption: '材料齐全！' })).code).toBeUndefined();
    expect(await row()).toMatchObject({ flowStatus: '3', flowStatusText: '审批' });
    // past acceptance, what its card no longer offers is refused as well
    for (const [path, body, message] of [
      ['submitApproval/saveNextFlow', { notaryFileId: id, endReportedApproval: 'u-1004' }, '当前卷宗状态不允许上报'],
      ['submitApproval/sendApproval', { notaryFileId: id, goToNextFlow: 4 }, '当前卷宗状态不允许上报'],
      ['baseInfo/saveBaseInfo', { notarFileId: id, remark: '改' }, '当前卷宗状态不允许修改'],
      ['notaryFile/oneKeyAdopt', { notaryFileId: id }, '当前卷宗状态不允许修改'],
    ] as const) expect(await notary(path, body), path).toMatchObject({ code: 403, message });
    // the same case in the approver's list, and in no one else's
    expect((await approvals(approver)).find((c) => c.notarFileId === id)).toMatchObject({ notarNo: saved.notarNo, persons: '陈小明', gzsxs: '遗嘱' });
    expect((await approvals(notary)).map((c) => c.notarFileId)).not.toContain(id);
    // The text sent as flowOption with the report comes back as flowOpinion. The one fee line of
    // 300 makes the total, and 0.00 stands as charged because nothing has been paid.
    const detail = (await approver('approval/notaryApprovalDetail', { notarFileId: id })).data as { notarFileVo: Json; chargeVo: Json };
    expect([detail.notarFileVo.flowOpinion, detail.chargeVo]).toEqual(['材料齐全！', { totalRecivePrice: '300.00', totalHadCharge: '0.00' }]);

    // Even the notary who made the case is answered as if it did not exist here; the same decision
    // goes through for chenjing, to whom it was reported.
    expect(await notary('approval/saveApprovalResult', { notarFileId: id, approvalComment: '同意！' })).toMatchObject({ code: 500, message: '卷宗不存在' });
    // A decision without acceptStatus is a pass and takes the case from 3 to 5; a rejection, as in
    // the next test, sends one.
    expect((await approver('approval/saveApprovalResult', { notarFileId: id, approvalComment: '同意！' })).code).toBeUndefined();
    expect(await row()).toMatchObject({ flowStatus: '5', flowStatusText: '出证' });
    // the case-file query of its office lists it by its number with the same status, parties and matter
    const number = String(saved.notarNo);
    expect(await files(notary, number)).toEqual([expect.objectContaining({ notarFileId: id, notaryNo: number, persons: '陈小明', gzsxs: '遗嘱', flowStatus: '5' })]);
    expect((await notary('notaryFile/queryNotarInfo', { notarFileId: id })).data).toMatchObject({ notarNo: number, flowStatus: 5 });
    expect(await files(o.as('padnotary'), number)).toEqual([]);
    expect(await o.as('padnotary')('notaryFile/queryNotarInfo', { notarFileId: id })).toMatchObject({ message: '卷宗不存在' });
    expect((await approvals(approver, 4)).map((c) => c.notarFileId)).toContain(id);
    // A second decision is refused because the first has already taken the case out of approval.
    expect(await approver('approval/saveApprovalResult', { notarFileId: id, approvalComment: '同意！' })).toMatchObject({ message: '当前卷宗不在审批中，无法审批' });
  });

  it('goes back to acceptance on a rejection, editable and reportable again', async () => {
    const o = office();
    const notary = o.as('notary01');
    const approver = o.as('chenjing');
    const { id } = await madeCase(notary);
    // madeCase leaves the case unadopted, and a report before adoption is refused, so this step
    // has to come before the next.
    await notary('notaryFile/oneKeyAdopt', { notaryFileId: id });
    await notary('submitApproval/saveNextFlow', { notaryFileId: id, endReportedApproval: 'u-1004' });
    // On a rejection acceptStatus names the point to go back to: '2' is refused as unknown, and
    // '1', tried next, is accepted. The refused try leaves the case open for a decision.
    expect(await approver('approval/saveApprovalResult', { notarFileId: id, acceptStatus: '2', approvalComment: '补材料' })).toMatchObject({ message: '驳回点不存在' });
    expect((await approver('approval/saveApprovalResult', { notarFileId: id, acceptStatus: '1', approvalComment: '补材料' })).code).toBeUndefined();
    // The flow goes back to 1 while acceptStatus stays at 3. The adoption outlives the rejection,
    // which is why the case can be reported again below without a second oneKeyAdopt.
    expect((await list(notary, { notaryNoAndPersons: '陈小明' }))[0]).toMatchObject({ flowStatus: '1', acceptStatus: '3', rejectStatus: '退回' });
    expect(((await approver('approval/rejectLogList', { notarFileId: id, page: 1, rows: 20 })).data as { list: Json[] }).list).toEqual([expect.objectContaining({ opinionUser: '陈静', flowOpinion: '补材料' })]);
    expect((await notary('submitApproval/saveNextFlow', { notaryFileId: id, endReportedApproval: 'u-1004' })).code).toBeUndefined();
    expect((await approvals(approver)).map((c) => c.notarFileId)).toContain(id);
  });

  it('answers every read door with only what the test did to it: no log, sending, rating or evidence before, its report and decision after', async () => {
    const o = office();
    const notary = o.as('notary01');
    const approver = o.as('chenjing');
    const { id } = await madeCase(notary);
    const log = async () => ((await notary('notaryLog/list', { notarFileId: id, page: 1, rows: 50 })).data as { list: Json[] }).list;
    const info = async () => (await notary('notaryFile/queryNotarInfo', { notarFileId: id })).data as Json;
    // Making and filling the case leaves no log entry, so the entries found later come from the
    // steps taken after this point.
    expect(await log()).toEqual([]);
    for (const name of ['queryReceiveInfo', 'queryWaterMarkerInfoList', 'queryEvaluationStatistical', 'queryCopyItem', 'queryRectifyItem', 'queryEvaluationInfoList']) {
      // Some of these doors answer a bare array and others a page with a list, so both are brought
      // to an array. The door's name goes into expect to tell which one failed.
      const data = (await notary(`notaryFile/${name}`, { notaryFileId: id, page: 1, size: 50 })).data as unknown[] | { list: unknown[] };
      expect(Array.isArray(data) ? data : data.list, name).toEqual([]);
    }
    expect(await info()).toMatchObject({ approvaler: '', approvalNotarDate: '' });

    // one picture filed by the test, then the report and the pass
    const store = caseStoreOf(o.g, PHONE_OFFICE);
    const evidence = caseEvidence(store, id);
    adoptFolder(store, evidence, { evidId: `${id}-E1`, evidName: '身份证明', notaryFileEvidId: `${id}-NFE1`, ownerByNotaryfile: id, maxNum: 1, evidInfos: [{ evidinfoId: `${id}-F1`, evidinfoName: '身份证正面', evidinfoFilename: '身份证正面.jpg', createTime: '2026年12月27日' }] });
    await notary('notaryFile/oneKeyAdopt', { notaryFileId: id });
    await notary('submitApproval/saveNextFlow', { notaryFileId: id, endReportedApproval: 'u-1004', endReportedApprovalName: '陈静', flowOption: '材料齐全！' });
    const detail = (await approver('approval/notaryApprovalDetail', { notarFileId: id })).data as { evidVo: Json[] };
    // The detail lists pictures, not folders: evidId is the picture's id ending in F1 and not the
    // folder's E1, fileName is the name with its extension, and evidName comes from the folder.
    expect(detail.evidVo).toEqual([{ evidId: `${id}-F1`, fileName: '身份证正面.jpg', evidName: '身份证明' }]);
    // One entry only, as the adoption just before it writes none. It is signed by 张明, who
    // reported, and not by 陈静, to whom the report went.
    expect((await log()).map((l) => [l.flowLog, l.opinionUser, l.flowOpinion])).toEqual([['提交审批', '张明', '材料齐全！']]);
    await approver('approval/saveApprovalResult', { notarFileId: id, approvalComment: '同意！', approvalDate: '2026-12-27', makeNotarDate: '2026-12-27' });
    // The log is in the order of events, with the report first and the decision after it; the
    // decision leaves the report's entry as it was.
    expect((await log()).map((l) => [l.flowLog, l.opinionUser, l.flowOpinion, l.flowResult, l.flowTime])).toEqual([
      ['提交审批', '张明', '材料齐全！', '是', '2026-12-27'],
      ['审批通过', '陈静', '同意！', '是', '2026-12-27'],
    ]);
    // Both fields were empty strings before; the decision fills in the approver's name and the
    // date sent with it.
    expect(await info()).toMatchObject({ approvaler: '陈静', approvalNotarDate: '2026-12-27' });
  });
});

describe('a seeded acceptance case', () => {
  it('takes a new party into its record', async () => {
    const notary = office().as('notary01');
    const answer = await notary('personInfo/addPerson', { notaryFileId: 'A02', memberName: '刘晓', papersType: '1', papersNo: '110101199202020025', lxdh: '13900002002' });
    expect(answer.code).toBeUndefined();
    const names = ((await notary('personInfo/findPersonList', { notarFileId: 'A02' })).data as { list: Json[] }).list.map((p) => p.memberName);
    // The seeded party keeps its place and the new one follows it.
    expect(names).toEqual(['赵强', '刘晓']);
    // The acceptance list finds the case by the party just added, so its search sees the changed
    // record and not only the seeded names.
    expect((await list(notary, { notaryNoAndPersons: '刘晓' })).map((c) => c.notarFileId)).toEqual(['A02']);
  });

  it('leaves acceptance once reported, for its approver to decide', async () => {
    const o = office();
    const notary = o.as('notary01');
    const approver = o.as('chenjing');
    // No adoption comes first here: the seeded A10 already stands where a report is allowed,
    // unlike a case newly made in the app.
    expect((await notary('submitApproval/saveNextFlow', { notaryFileId: 'A10', endReportedApproval: 'u-1004', flowOption: '材料齐全！' })).code).toBeUndefined();
    expect((await list(notary, { notaryNoAndPersons: '褚红' }))[0]).toMatchObject({ flowStatus: '3', flowStatusText: '审批' });
    // The filter takes the status as a number, while the rows answer it as text.
    expect((await list(notary, { flowStatuses: [1] })).map((c) => c.notarFileId)).not.toContain('A10');
    expect((await approvals(approver)).find((c) => c.notarFileId === 'A10')).toMatchObject({ notarNo: '(2026)京东受字第0310号', persons: '褚红', gzsxs: '委托' });
    expect((await approver('approval/saveApprovalResult', { notarFileId: 'A10', approvalComment: '同意！' })).code).toBeUndefined();
    expect((await list(notary, { notaryNoAndPersons: '褚红' }))[0]).toMatchObject({ flowStatus: '5', flowStatusText: '出证' });
    // sent on straight, a case leaves acceptance too
    expect((await notary('submitApproval/sendApproval', { notaryFileId: 'A07', goToNextFlow: 4 })).data).toEqual({ code: 0 });
    // The value sent as goToNextFlow becomes the case's status, 4 here, without a decision by an
    // approver; a report would have led to 3.
    expect((await list(notary, { notaryNoAndPersons: '郑和' }))[0]).toMatchObject({ flowStatus: '4' });
  });

  it('keeps its adoption whatever another generation keeps under the same id', async () => {
    const o = office();
    // a first-generation case "C3" without matters, as the first generation's charges seed defines it
    caseStoreOf(o.g, PHONE_OFFICE).define({ id: 'C3', parties: [], matters: [] });
    const notary = o.as('notary01');
    // The record just defined under C3 has no matters, and a new case without matters is refused
    // adoption. That this one succeeds shows the seeded acceptance case is judged, not the record
    // with the same id.
    expect((await notary('notaryFile/oneKeyAdopt', { notaryFileId: 'C3' })).code).toBeUndefined();
    // Rules out code 500 only, the code with which a missing case or matter is answered in the
    // tests above.
    expect(await notary('notaryFile/oneKeyAdopt', { notaryFileId: 'A08' })).not.toMatchObject({ code: 500 });
    expect((await notary('personInfo/addPerson', { notaryFileId: 'C3', memberName: '吴刚', papersType: '1', papersNo: '110101199001010015' })).code).toBeUndefined();
    // The party was accepted on the line before, yet the store's C3 still has none: the two cases
    // under one id stay apart in writing as well.
    expect(caseStoreOf(o.g, PHONE_OFFICE).get('C3')?.parties).toEqual([]);
  });
});
