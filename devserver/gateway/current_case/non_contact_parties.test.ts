// Who the remote and e-signature tasks of an office name: a case's own parties in the party picker
// and in every batch made for one of them, the office's own people on its seeded remote-task cases,
// and its own staff for the video interviews; asked as each office's demo account.
import { afterEach, describe, expect, it } from 'vitest';
import { fakeGateway } from '../fake_gateway';
import { officeDaysAgo, officeDay } from '../office_clock';
import { KORRIN_OFFICE, officeStaff, PAD_OFFICE, PHONE_OFFICE, QUORRA_OFFICE } from '../offices';

import { nonContactParties } from './seed_non_contact';
import { resetSessionSeed } from '../accounts';
import { answerAs, signedInAs, validIdentity } from '../test_doors';

/**
 * Drives the fake gateway's remote-task and signing endpoints as several demo accounts and
 * compares the people they name. Cases come from two sources: madeCase builds one through the same
 * requests the app would send, while ids starting with "NC" rely on seeded people. A typical test
 * reads the party picker, makes a batch from the picked person, then reads the tasks and records
 * back to see that they agree. answerAs returns the data of a request, and refusalOf is used where
 * a refusal message is expected. Seeds and sessions are shared, so both are reset after each test.
 */
type Json = Record<string, any>;
const V2 = '/notaryappv2/api/';
const NC = V2 + 'non/nonContact/';

/** An office's notary, second notary, assistant and approver, each once. */
const staffNames = (office: string): string[] => [...new Set((['notary', 'second', 'assistant', 'approver'] as const).map((part) => officeStaff(office, part).name))];

// Batches, filings and fees made by one test would otherwise show up in the lists that the next
// one compares as a whole.
afterEach(() => {
  resetSessionSeed();
  fakeGateway.reset();
});

/** A refusal's message of a door (undefined when it answers). */
async function refusalOf(username: string, path: string, body: Json): Promise<string | undefined> {
  // Calls the endpoint directly and keeps the raw answer, since the message of a refusal is what
  // the caller compares. A missing code is read as 0, which means success and gives undefined.
  const out = (await fakeGateway.endpointAt(path)!(signedInAs(username), body)) as { code?: number; message?: string };
  return (out.code ?? 0) === 0 ? undefined : out.message;
}

/** A case the account makes in the app, with one party, the e-signature tab on and a 签署位 of hers on its application form. */
async function madeCase(account: string, party: { name: string; idNo: string; phone: string }): Promise<string> {
  // The order of the steps matters: the case id is needed for the party, the party's id for the
  // sign position, and the generated documents for the docId it is placed on.
  const id = String((await answerAs(account, V2 + 'baseInfo/saveBaseInfo', { notaryType: 1, useLanguage: '1' })).notarFileId);
  await answerAs(account, V2 + 'personInfo/addPerson', { notaryFileId: id, memberName: party.name, papersType: '1', papersNo: party.idNo, lxdh: party.phone, personType: 1 });
  // The same save request with notarFileId in it changes the existing case instead of opening
  // another one.
  await answerAs(account, V2 + 'baseInfo/saveBaseInfo', { notarFileId: id, signE: true });
  // The person id is read back from the list because the position and the later batches refer to
  // the party by it.
  const [person] = (await answerAs(account, V2 + 'personInfo/findPersonList', { notarFileId: id })).list as Json[];
  // Both spellings of the case id are sent here. The documents must be generated before
  // querySignDoc can offer a form to place the position on.
  await answerAs(account, V2 + 'notaryFileDoc/oneKeyGen', { notarFileId: id, notaryFileId: id });
  const [form] = (await answerAs(account, V2 + 'notaryFileDoc/querySignDoc', { notarFileId: id })).docList as Json[];
  await answerAs(account, V2 + 'notaryFileDoc/handleSignPosition', { notarFileId: id, docId: form.docId, personId: person.personId, personName: party.name, signPage: 1, signX: 10, signY: 10 });
  return id;
}

// The party's name, number and phone differ by office, and two offices share the name 刘晓燕 with
// different numbers, so an entry from the wrong office shows up in the certificate number.
describe.each([
  { account: 'notary01', party: { name: '刘晓燕', idNo: '110101199005050046', phone: '13912340001' } },
  { account: 'padnotary', party: { name: '刘晓燕', idNo: '110102199005050044', phone: '13912340002' } },
  { account: 'korrin01', party: { name: '欧阳倩', idNo: '430102198806060021', phone: '13912340003' } },
])("a case $account made with one party", ({ account, party }) => {
  const picker = async (id: string) => (await answerAs(account, NC + 'person/getNonContactPersonList', { notaryFileId: id })) as Json[];

  it('offers that party alone in the party picker, with her papers, phone and a valid certificate', async () => {
    const id = await madeCase(account, party);
    // The exact one-element list fails if a seeded person or a member of staff is offered as well.
    // The papers go in as papersType '1' and come out as certType 111 with the Chinese name.
    expect(await picker(id)).toEqual([
      expect.objectContaining({ personName: party.name, certTypeName: '居民身份证', certType: 111, certNo: party.idNo, mobile: party.phone, type: 1, certValid: true }),
    ]);
  });

  // The same checks run against both ways of making a batch. The last column is the localSign flag
  // expected on the task, and it also sets pushDevice in the request: '1' for the device, '0' for
  // the remote road.
  it.each([
    ['a remote batch', NC + 'person/createTask', false],
    ['an on-device batch', V2 + 'localSign/createTask', true],
  ])('records %s made for her under her name at every door, and refuses a party who is not the case\'s', async (_kind, door, localSign) => {
    const id = await madeCase(account, party);
    const [offered] = await picker(id);
    // the picker's entry goes back as the page sends it, whatever name it carries
    const config = { personId: offered.personId, personInfo: { ...offered, personName: '刘洋' }, nodeTypeList: ['1', '10'], pushDevice: localSign ? '1' : '0' };
    // The batch number in the answer is the key that ties the task and the record below to this
    // request.
    const { batch } = await answerAs(account, door, { notaryFileId: id, contactPersonList: [config] });

    const tasks = (await answerAs(account, NC + 'person/queryNotaryNonContactInfo', { notaryFileId: id })) as Json[];
    // The request carried the name 刘洋, yet the task shows the party's own name: the name is taken
    // from the case by personId, not from the personInfo that was sent.
    expect(tasks.map((t) => [t.batch, t.personId, t.personName, t.localSign])).toEqual([[batch, offered.personId, party.name, localSign]]);
    const records = (await answerAs(account, NC + 'record/findRecordPage', { notaryFileId: id, page: 1, rows: 10 })).list as Json[];
    expect(records.map((r) => [r.batch, r.personName, r.personId])).toEqual([[batch, party.name, offered.personId]]);
    // The record names the party twice, once on the row itself and once in its nested person list,
    // and the two have to agree.
    expect(records[0].nonRecordPersons).toEqual([expect.objectContaining({ personName: party.name, personId: offered.personId })]);
    // the party's own record list finds the batch
    expect((await answerAs(account, NC + 'record/findRecordPage', { notaryFileId: id, personId: offered.personId, page: 1, rows: 10 })).totalRow).toBe(1);
    // Here the query is narrowed to one record by its id, with an empty list of process ids, and
    // must still find the party's task.
    const byRecord = (await answerAs(account, NC + 'person/queryNotaryNonContactInfo', { notaryFileId: id, id: records[0].id, nonContactProcessIds: [] })) as Json[];
    expect(byRecord.map((t) => t.personName)).toEqual([party.name]);

    // Only the personId differs from the accepted request, so the refusal rests on that id not
    // belonging to the case.
    expect(await refusalOf(account, door, { notaryFileId: id, contactPersonList: [{ ...config, personId: 'p-a' }] })).toBe('当事人不属于该卷宗');
    // The count is still 1, so the refused request left no task behind.
    expect((await answerAs(account, NC + 'person/queryNotaryNonContactInfo', { notaryFileId: id })).length).toBe(1);
  });
});

describe('the seeded remote-task cases of an office', () => {
  const OFFICES = [
    ['notary01', PHONE_OFFICE],
    ['padnotary', PAD_OFFICE],
    ['quorra01', QUORRA_OFFICE],
  ] as const;

  it('hold three people of each office its own (papers of its region), none another office holds', () => {
    const names = OFFICES.map(([, office]) => nonContactParties(office).map((p) => p.personName));
    // Three offices with three people each give nine names. One name shared by two offices, or
    // repeated within one, would bring the set down to eight.
    expect(new Set(names.flat()).size).toBe(9);
    for (const [, office] of OFFICES) {
      // The certificate number is passed as the assertion message, so a failure names the number
      // that did not hold.
      for (const p of nonContactParties(office)) expect(validIdentity(p.certNo), p.certNo).toBe(true);
    }
    // the phone office's people of an earlier round are nobody's now
    expect(names.flat()).not.toContain('刘洋');
    // The pattern accepts numbers starting with 110102, 110107 or 110108.
    expect(nonContactParties(PAD_OFFICE).every((p) => /^11010[278]/.test(p.certNo))).toBe(true);
  });

  it.each(OFFICES)("offer %s's own people in the picker, valid, invalid and unknown, and name the one a filing was made for", async (account, office) => {
    // The id carries the account name, so the three runs work on different cases.
    const id = `NC-parties-${account}`;
    const people = nonContactParties(office);
    const offered = (await answerAs(account, NC + 'person/getNonContactPersonList', { notaryFileId: id })) as Json[];
    // The expected validity goes by position: the first person is true, the second false, the
    // third undefined. The order of nonContactParties is therefore part of what is checked.
    expect(offered.map((p) => [p.personName, p.certNo, p.certValid])).toEqual(people.map((p, i) => [p.personName, p.certNo, [true, false, undefined][i]]));
    // the second files, and the filing is approved: her certificate is valid from then on
    const second = offered[1];
    // The filing names the person by the picker's uniqueId, sent as notarfilePersonId, and the
    // approval that follows has to use the same value to find it.
    await answerAs(account, NC + 'caFiling/submit', { notaryFileId: id, notarfilePersonId: second.uniqueId, certFrontFileId: 'f', certBackFileId: 'b', applyFormFileId: 'a' });
    // Approval has no request by the account here; a scenario plays that step, and it needs the
    // office named because it runs without a signed-in user.
    await fakeGateway.runScenario('nonContact.approveFiling', { notaryFileId: id, notarfilePersonId: second.uniqueId, office });
    // The second person started as false in the list above, so true here can come only from the
    // approved filing.
    expect(((await answerAs(account, NC + 'person/getNonContactPersonList', { notaryFileId: id })) as Json[])[1]).toMatchObject({ personName: people[1].personName, certValid: true });
    await fakeGateway.runScenario('nonContact.videoBatch', { notaryFileId: id, office });
    const [record] = (await answerAs(account, NC + 'record/findRecordPage', { notaryFileId: id, page: 1, rows: 10 })).list as Json[];
    // The video batch covers the first and third person, joined with 、 in one personName. The
    // second, whose filing was just approved, is not in it.
    expect(record.personName).toBe(`${people[0].personName}、${people[2].personName}`);
  });

  // Staff of the first two offices are written out, while those of the third are asked from
  // officeStaff, so the expectation follows whatever that function gives for the office.
  it.each([
    ['notary01', '京东', ['u-1001', '张明'], ['u-4002', '赵敏']],
    ['padnotary', '京西', ['u-2001', '李华'], ['u-2005', '郭蕾']],
    ['quorra01', '鄂北', [officeStaff(QUORRA_OFFICE, 'notary').id, officeStaff(QUORRA_OFFICE, 'notary').name], [officeStaff(QUORRA_OFFICE, 'assistant').id, officeStaff(QUORRA_OFFICE, 'assistant').name]],
  ])("carry %s's own number word, notary and undertaker, accepted on a recent day of the office", async (account, word, [notaryId, notaryName], [undertakerId, undertakerName]) => {
    const base = await answerAs(account, V2 + 'baseInfo/findBaseInfo', { notarFileId: 'NC-base-1' });
    expect(base).toMatchObject({ notaryId, notaryName, undertakerId, undertakerName, signE: true, zeroContact: true, newNonContact: true });
    // The dates are compared as text, which works for a year-month-day form of fixed width. Both
    // ends of the thirty-day window are allowed.
    expect(base.acceptDate >= officeDaysAgo(30) && base.acceptDate <= officeDay()).toBe(true);
    // The year in the number is cut from the accept date and not from today, so a case accepted in
    // December still matches in January. An accept date in 2028 gives (2028)京东受字第NC-base-1号 for
    // the first account.
    expect(base.notarNo).toBe(`(${base.acceptDate.slice(0, 4)})${word}受字第NC-base-1号`);
  });
});

describe('the staff who may take a video interview', () => {
  it.each([
    ['notary01', ['张明', '王丽华', '赵敏', '陈静']],
    ['padnotary', ['李华', '刘宇', '郭蕾', '吴倩']],
    // the offices whose staff the seed maker draws beside their demo accounts: their own, each once
    ['korrin01', staffNames(KORRIN_OFFICE)],
    ['quorra01', staffNames(QUORRA_OFFICE)],
  ])("are %s's office's own, its notary first", async (account, names) => {
    const offered = (await answerAs(account, NC + 'person/getViewCallPersonList', { notaryFileId: 'NC-view-1' })) as Json[];
    // The names are compared in order, because the notary has to come first.
    expect(offered.map((p) => p.viewCallPersonName)).toEqual(names);
  });

  it("name nobody of 东城 in another office", async () => {
    for (const account of ['padnotary', 'korrin01', 'quorra01']) {
      const offered = (await answerAs(account, NC + 'person/getViewCallPersonList', { notaryFileId: 'NC-view-1' })) as Json[];
      // Ids starting with u-1, such as u-1001 for 张明, belong to the staff of notary01's office.
      expect(offered.some((p) => String(p.viewCallPersonId).startsWith('u-1')), account).toBe(false);
    }
  });
});

// the Korrin office keeps no "NC" cases: its party picker knows only its own cases
it('南湖 offers no party of a case it does not hold', async () => {
  // An unknown case answers with an empty list, not with a refusal.
  expect(await answerAs('korrin01', NC + 'person/getNonContactPersonList', { notaryFileId: 'NC-korrin-1' })).toEqual([]);
});

describe("the payment steps of a case's batches", () => {
  it("ask the case's fee once: the second party's batch asks only what is not asked yet, and a voided batch's ask is free again", async () => {
    const account = 'notary01';
    const id = String((await answerAs(account, V2 + 'baseInfo/saveBaseInfo', { notaryType: 1, useLanguage: '1' })).notarFileId);
    for (const [name, idNo] of [['刘晓燕', '110101199005050046'], ['邵文', '110101198802020017']]) await answerAs(account, V2 + 'personInfo/addPerson', { notaryFileId: id, memberName: name, papersType: '1', papersNo: idNo, lxdh: '13912340001', personType: 1 });
    // The fees below hang on a notary item, so one has to exist first, and its id is read back
    // from the item list.
    await answerAs(account, V2 + 'notaryItem/batchSaveNotaryItem', { notarFileId: id, itemInfoVoList: [{ gzsx: '遗嘱', tempTreeId: 't-will' }] });
    const [item] = await answerAs(account, V2 + 'notaryItem/queryNotaryItemList', { notarFileId: id });
    // Two charges of 400 and 60 on the same item make the case's fee 460.
    for (const price of [400, 60]) await answerAs(account, V2 + 'notaryCharge/saveNotaryItemChargeInfo', { notarFileId: id, notarItemId: item.notaritemId, chargeType: '1', chargeWay: '1', chargingScenario: 1, isAccount: '2', recivePrice: price });
    const parties = (await answerAs(account, V2 + 'personInfo/findPersonList', { notarFileId: id })).list as Json[];
    const batchFor = async (personId: string) => (await answerAs(account, NC + 'person/createTask', { notaryFileId: id, contactPersonList: [{ personId, nodeTypeList: ['10'] }] })).batch as string;
    // Gives one pair per live task: the party's name and the totals in its charge list. Tasks with
    // statusCode 4 are left out, which keeps the voided batch out of the second comparison.
    const asked = async () => ((await answerAs(account, NC + 'person/queryNotaryNonContactInfo', { notaryFileId: id })) as Json[]).filter((t) => t.statusCode !== 4).map((t) => [t.personName, (t.chargeList as Json[]).map((c) => c.chargeTotal)]);

    const first = await batchFor(parties[0].personId);
    await batchFor(parties[1].personId);
    // The first batch takes the whole 460. The second still carries a charge entry, but its total
    // is 0 because nothing is left to ask.
    expect(await asked()).toEqual([['刘晓燕', [460]], ['邵文', [0]]]);
    // Voiding the first batch frees its 460 for the next batch that is made.
    await answerAs(account, NC + 'record/abolish', { notaryFileId: id, batch: first });
    await batchFor(parties[0].personId);
    // 邵文's batch stays at 0 after the voiding; the freed amount goes to the new batch, which is
    // listed last.
    expect(await asked()).toEqual([['邵文', [0]], ['刘晓燕', [460]]]);
  });
});
