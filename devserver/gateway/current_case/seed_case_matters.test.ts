// The loan customers and deposit receivers of the case matters are each office's own: another office
// neither sees nor changes them, a write naming a loan or deposit no matter of the office holds
// changes nothing, and the ids the office hands out are random.
import { afterEach, describe, expect, it } from 'vitest';
import { fakeGateway, type GatewayRequest } from '../fake_gateway';
import { MATTER_PARTIES } from './seed_case_matter_detail';
import { resetSessionSeed, sessionState } from '../accounts';

const V2 = '/notaryappv2/api/';
type Json = Record<string, unknown>;
type Answer = { code?: number; message?: string; data?: unknown };
type Call = (path: string, body: Json) => Promise<Answer>;

/** A caller signed in as `username`. */
function as(username: string): Call {
  // The token is put straight into the session state, so no login door is called. Calling this
  // twice for one username yields the same token, and the reset after each test drops it.
  const token = `token-${username}-matters`;
  sessionState.tokens.set(username, token);
  const req = { headers: { 'x-notary-token': token } } as unknown as GatewayRequest;
  // The `!` means a path with no route throws here instead of giving an answer. The await covers
  // endpoints that answer directly as well as those that return a promise.
  return async (path, body) => (await fakeGateway.endpointAt(V2 + path)!(req, body)) as Answer;
}

/**
 * An answer without a code counts as success; the matter doors refuse with code 500.
 */
const ok = (answer: Answer) => (answer.code ?? 0) === 0;
/**
 * Eight random bytes written as hex give the 16 digits after the word, as in "mi-" followed by 16
 * digits.
 */
const RANDOM = (word: string) => new RegExp(`^${word}-[0-9a-f]{16}$`);

/** A new case of the caller's office with a loan matter and a deposit matter, both saved once. */
async function caseWithSections(call: Call) {
  const id = String(((await call('baseInfo/saveBaseInfo', { notaryType: 1, purpose: 1, useLanguage: '1', notaryId: 'u-1001', notaryName: '张明' })).data as Json).notarFileId);
  await call('notaryItem/batchSaveNotaryItem', { notarFileId: id, itemInfoVoList: [{ gzsx: '借款合同', tempTreeId: 't-loan' }, { gzsx: '资金监管', tempTreeId: 't-deposit' }] });
  // Matters are appended in the order they were sent, so the loan comes first and the deposit
  // second. This relies on the new case starting with no matters.
  const [loanItem, depositItem] = (await call('notaryItem/queryNotaryItemList', { notarFileId: id })).data as Json[];
  // The first save of a loan section is what gives it a folkLendId. Without this save, no matter
  // would hold the loan and customer writes would be refused.
  await call('notaryItem/updateNotaryItem', { notarFileId: id, notaritemId: loanItem.notaritemId, itemLoanInfoVo: { borrowPerson: 'B1', amount: 10 } });
  await call('notaryItem/updateNotaryItem', { notarFileId: id, notaritemId: depositItem.notaritemId, itemWithdrawalVo: { depositReason: '下落不明' } });
  // The detail door reads `notarItemId`, while the save door reads `notaritemId`. Mixing the two
  // spellings gets "公证事项不存在". Section ids are read back this way because a save answers with null
  // data.
  const detail = async (item: Json) => (await call('notaryItem/queryNotaryItemDetail', { notarFileId: id, notarItemId: item.notaritemId })).data as Json;
  const folkLendId = String(((await detail(loanItem)).itemLoanInfoVo as Json).folkLendId);
  const depositId = String(((await detail(depositItem)).itemWithdrawalVo as Json).depositId);
  return { id, items: [loanItem.notaritemId, depositItem.notaritemId], folkLendId, depositId };
}

const customersOf = async (call: Call, folkLendId: string) => (await call('notaryItem/queryFolkLendPersonList', { folkLendId })).data as Json[];
const receiversOf = async (call: Call, depositId: string) => (await call('notaryItem/queryQuoteList', { depositId })).data as Json[];

afterEach(() => {
  fakeGateway.reset();
  resetSessionSeed();
});

describe('the sections of case matters', () => {
  it('hand out random ids and keep each office to its own loans, deposits and units', async () => {
    const phone = as('notary01');
    const pad = as('padnotary');
    const c = await caseWithSections(phone);
    // The words follow the array's order: two matters, the loan, the deposit. Comparing the whole
    // list of booleans shows which position failed.
    expect([...c.items.map(String), c.folkLendId, c.depositId].map((id, i) => RANDOM(['mi', 'mi', 'fl', 'dep'][i]).test(id))).toEqual([true, true, true, true]);

    // The row carries no folkLendPersonId, so the save must issue one. A sent id is kept only when
    // this loan already has a row with it.
    expect(ok(await phone('notaryItem/batchSaveFolkLendPerson', { folkLendId: c.folkLendId, folkLendPersonVoList: [{ personName: '王', personType: '1' }] }))).toBe(true);
    const [customer] = await customersOf(phone, c.folkLendId);
    expect(String(customer.folkLendPersonId)).toMatch(RANDOM('flp'));
    expect(ok(await phone('notaryItem/saveQuote', { depositId: c.depositId, personIds: [MATTER_PARTIES[0].personId] }))).toBe(true);
    const [receiver] = await receiversOf(phone, c.depositId);
    expect(String(receiver.depositPersonId)).toMatch(RANDOM('dp'));

    // another office: sees none of it, and its writes and deletes change none of it
    expect([await customersOf(pad, c.folkLendId), await receiversOf(pad, c.depositId)]).toEqual([[], []]);
    // An empty list from the loan's own office would clear its customers, so the refusal matters
    // even though nothing is being added.
    expect(ok(await pad('notaryItem/batchSaveFolkLendPerson', { folkLendId: c.folkLendId, folkLendPersonVoList: [] }))).toBe(false);
    expect(ok(await pad('notaryItem/saveQuote', { depositId: c.depositId, personIds: [MATTER_PARTIES[1].personId] }))).toBe(false);
    // The answers of these two deletes are not checked, since a delete works only on the asking
    // office's own rows. The counts that follow are the proof.
    await pad('notaryItem/batchDeleteFolkLendPerson', { ids: [customer.folkLendPersonId] });
    await pad('notaryItem/batchDeleteQuote', { ids: [receiver.depositPersonId] });
    expect([(await customersOf(phone, c.folkLendId)).length, (await receiversOf(phone, c.depositId)).length]).toEqual([1, 1]);

    // a unit added by another office is not one of this office's receivers
    const unit = String(((await pad('personInfo/addPersonForDatabase', { memberName: '西城某公司' })).data as Json).personId);
    expect(unit).toMatch(RANDOM('pu'));
    // A person id found neither among the office's parties nor its units is skipped without a
    // refusal, so only the receiver list can show that the unit was not added.
    await phone('notaryItem/saveQuote', { depositId: c.depositId, personIds: [unit] });
    expect((await receiversOf(phone, c.depositId)).map((r) => r.personId)).toEqual([MATTER_PARTIES[0].personId]);
  });

  it('a write naming a loan or deposit no matter holds changes nothing', async () => {
    const phone = as('notary01');
    await caseWithSections(phone);
    expect(ok(await phone('notaryItem/batchSaveFolkLendPerson', { folkLendId: 'fl-none', folkLendPersonVoList: [{ personName: '王' }] }))).toBe(false);
    expect(ok(await phone('notaryItem/saveQuote', { depositId: 'dep-none', personIds: [MATTER_PARTIES[0].personId] }))).toBe(false);
    // Reading an unknown section gives an empty list, not an error, so this also shows that the
    // refused writes left no rows under these ids.
    expect([await customersOf(phone, 'fl-none'), await receiversOf(phone, 'dep-none')]).toEqual([[], []]);
  });
});

describe("a matter's related persons (关系人)", () => {
  afterEach(() => {
    fakeGateway.reset();
    resetSessionSeed();
  });
  const names = (groups: unknown) => (groups as Array<{ personList: Json[] }>).flatMap((g) => g.personList.map((p) => String(p.personName)));
  const relationOf = async (call: Call, caseId: string) => {
    const [item] = (await call('notaryItem/queryNotaryItemList', { notarFileId: caseId })).data as Json[];
    // The door answers an empty list when tempTreeId is blank; any non-blank value will do, as it
    // is not looked up.
    return { item, groups: (await call('notaryItem/queryItemRelationPerson', { notarFileId: caseId, notarItemId: item.notaritemId, tempTreeId: 'TT-1' })).data };
  };
  // The related-persons door asks for the same 1000 rows of page 1, so both lists cover the same
  // parties in the same order.
  const partiesOf = async (call: Call, caseId: string) => ((await call('personInfo/findPersonList', { notarFileId: caseId, rows: 1000, page: 1 })).data as { list: Json[] }).list.map((p) => String(p.memberName));

  it.each([
    ['notary01', ['A01', 'A02']],
    ['padnotary', ['A01', 'A02']],
  ])("offers %s each case's own parties, whatever case is asked", async (username, cases) => {
    const call = as(username);
    for (const caseId of cases) {
      const parties = await partiesOf(call, caseId);
      // Two empty lists would compare equal below, so the case must first be shown to have
      // parties.
      expect(parties.length, caseId).toBeGreaterThan(0);
      expect(names((await relationOf(call, caseId)).groups), caseId).toEqual(parties);
    }
    // Rules out one fixed list being served for every case, which the loop alone would accept.
    expect(await partiesOf(call, cases[0])).not.toEqual(await partiesOf(call, cases[1]));
  });

  it('reads back the party a save of the matter picked, and offers no one the save named who is no party', async () => {
    const call = as('notary01');
    const { item, groups } = await relationOf(call, 'A01');
    const [first] = (groups as Array<{ roleName: string; personList: Json[] }>)[0].personList;
    // The second person is not among A01's parties. The save keeps the pick, but reading back
    // starts from the parties and only marks those picked, so this id has nobody to mark.
    const picks = [{ roleName: '申请人', personList: [{ ...first, selected: true }, { personId: 'mperson-1', personName: '宋琳', selected: true }] }];
    expect(ok(await call('notaryItem/updateNotaryItem', { notarFileId: 'A01', notaritemId: item.notaritemId, personVoList: picks }))).toBe(true);
    const after = ((await relationOf(call, 'A01')).groups as Array<{ personList: Json[] }>)[0].personList;
    expect(after.filter((p) => p.selected === true).map((p) => p.personId)).toEqual([first.personId]);
    expect(after.map((p) => p.personId)).not.toContain('mperson-1');
  });

  it("keeps of a save's related persons only each group's role and each person's id, name and pick", async () => {
    const call = as('notary01');
    const { item, groups } = await relationOf(call, 'A01');
    const [first] = (groups as Array<{ personList: Json[] }>)[0].personList;
    const long = '长'.repeat(20_000);
    const picks = [{ roleName: '申请人', note: long, personList: [{ personId: first.personId, personName: first.personName, selected: true, remark: long, extra: { long } }] }];
    // Measured before the save, so that what the office already keeps does not count towards the
    // growth.
    const before = fakeGateway.keptBy('office-phone-1').store;
    expect(ok(await call('notaryItem/updateNotaryItem', { notarFileId: 'A01', notaritemId: item.notaritemId, personVoList: picks }))).toBe(true);
    // The body holds the 20,000-character text three times: in the group's note, the person's
    // remark and a nested object. Growth must stay below a single copy, so keeping even one would
    // fail.
    expect(fakeGateway.keptBy('office-phone-1').store - before).toBeLessThan(long.length);
    const after = ((await relationOf(call, 'A01')).groups as Array<{ personList: Json[] }>)[0].personList;
    // Dropping the extra fields must not lose the pick itself.
    expect(after.filter((p) => p.selected === true).map((p) => p.personId)).toEqual([first.personId]);
  });
});
