/*
 * Sends requests to the party endpoints through `call` and then reads K-1 back from the case
 * store, so an answer is checked together with what it left behind. Refusals are matched on code
 * 500 and their exact message, since the code alone would not tell one refusal from another. The
 * expected party counts rest on the four parties the seed gives K-1, and the ids k1-np2 and k1-np4
 * on their roles there: a plain party and an agent.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { korrinStore } from './seed_korrin_cases';
import { korrinTestOffice } from '../korrin_test_office';
import { seedKorrinParties } from './seed_korrin_parties';
import { resetSessionSeed } from '../accounts';
import { seedCaseClientMore } from '../current_case/seed_case_client_more';

function gateway() {
  const { g, call } = korrinTestOffice([seedKorrinParties]);
  // Looks the party up afresh on each call, because a delete replaces the case's parties array and
  // an array held from before would still show the removed party.
  const party = (id: string) => korrinStore(g).get('K-1')?.parties.find((p) => p.notarfilePersonId === id);
  return { g, call, party };
}

afterEach(() => resetSessionSeed());

describe("the Korrin office's parties", () => {
  it.each([
    ['an agent made the applicant', 'personInfo/setApplyPerson', { notarfilePersonId: 'k1-np4', isApplyPerson: true }, '代理人不能设置为申请人'],
    ['an agent of nobody in the case', 'personInfo/addAgentPerson', { notaryFileId: 'K-1', memberName: '甲', notarfilePersonId: 'np-x' }, '未找到被代理人'],
    ['agents quoted for an agent', 'personInfo/quote', { notaryFileId: 'K-1', quoteInfo: [{ memberId: 'm', personId: 'p' }], isAgent: true, notarFilePersonId: 'k1-np4' }, '未找到被代理人'],
    ['a delete of a party of another case', 'personInfo/delete', { notarFileId: 'K-1', notarfilePersonId: 'k2-np1' }, '当事人不存在'],
  ])('refuses %s', async (_name, path, body, message) => {
    const { call } = gateway();
    expect(await call(path, body)).toMatchObject({ code: 500, message });
  });

  // The extra fields get each save past its earlier checks to the length check: a person is
  // refused first without papersNo, an agent first without a known party to represent.
  it.each([
    ['a person', 'personInfo/addPerson', { papersNo: '110101199003071234' }, '姓名不能超过50个字'],
    ['an agent', 'personInfo/addAgentPerson', { notarfilePersonId: 'k1-np2' }, '姓名不能超过50个字'],
    ['a unit', 'personInfo/addUnit', {}, '名称不能超过100个字'],
  ])('refuses a name of 1,000,000 characters for %s, and keeps of a save only the fields its party has', async (_name, path, extra, message) => {
    const { call, g } = gateway();
    const before = korrinStore(g).get('K-1')?.parties.length;
    expect(await call(path, { notaryFileId: 'K-1', memberName: '名'.repeat(1_000_000), ...extra })).toMatchObject({ code: 500, message });
    expect(korrinStore(g).get('K-1')?.parties.length).toBe(before);
    // JSON.parse makes "__proto__" an own key, where an object literal would set the prototype
    // instead; the spread below copies it as an own key too.
    const body = JSON.parse('{"__proto__":{"polluted":1}}') as Record<string, unknown>;
    const saved = await call(path, { ...body, notaryFileId: 'K-1', memberName: '周明', flowStatus: 4, isBlack: 1, token: 't-1', ...extra });
    expect(saved.code).toBe(0);
    const kept = korrinStore(g).get('K-1')?.parties.find((p) => p.memberName === '周明') as unknown as Record<string, unknown>;
    expect(kept).toBeDefined();
    // isBlack is 0 although 1 was sent, because a new party's flags are set after the fields of
    // the save.
    expect([Object.prototype.hasOwnProperty.call(kept, '__proto__'), kept.polluted, kept.flowStatus, kept.token, kept.isBlack]).toEqual([false, undefined, undefined, undefined, 0]);
  });

  it('keeps what the tab changes in the case store', async () => {
    const { call, party } = gateway();
    expect((await call('personInfo/setApplyPerson', { notarfilePersonId: 'k1-np2', isApplyPerson: true })).code).toBe(0);
    expect(party('k1-np2')?.personType).toBe(2);
    const saved = (await call('personInfo/addAgentPerson', { notaryFileId: 'K-1', memberName: '孙律师', notarfilePersonId: 'k1-np2', personType: '3' })).data as Record<string, unknown>;
    expect(party(String(saved.notarfilePersonId))).toMatchObject({ personType: 3, agencyedNotarfilePersonId: 'k1-np2' });
    // Deleting a party also removes the agents that name it, so both lookups come back undefined
    // and the count goes 4 + 1 - 2 = 3. The case id is read from notarFileId here, but from
    // notaryFileId in the saves.
    await call('personInfo/delete', { notarFileId: 'K-1', notarfilePersonId: 'k1-np2' });
    expect([party('k1-np2'), party(String(saved.notarfilePersonId))]).toEqual([undefined, undefined]);
    const list = (await call('personInfo/findPersonList', { notarFileId: 'K-1', rows: 1000, page: 1 })).data as { list: unknown[] };
    expect(list.list).toHaveLength(3);
  });

  it('names a quoted agent as the quote list holds the person, and quotes nobody it does not list', async () => {
    const { call, g } = korrinTestOffice([seedCaseClientMore, seedKorrinParties]);
    const listed = ((await call('personInfo/quotePersonList', { page: 1, rows: 20, custType: false })).data as { list: Array<Record<string, unknown>> }).list[0];
    const quote = (personId: unknown) => call('personInfo/quote', { notaryFileId: 'K-1', quoteInfo: [{ memberId: listed.memberId, personId }], isAgent: true, notarFilePersonId: 'k1-np2' });
    // A quote must match both memberId and personId, and all picks are matched before one is
    // added, so K-1 still has four parties.
    expect(await quote('nobody')).toMatchObject({ code: 500, message: '引用的当事人不存在' });
    expect(korrinStore(g).get('K-1')?.parties).toHaveLength(4);
    expect((await quote(listed.personId)).code ?? 0).toBe(0);
    expect(korrinStore(g).get('K-1')?.parties.at(-1)).toMatchObject({ memberName: listed.memberName, papersNo: String(listed.papersNo ?? ''), personType: 3, agencyedNotarfilePersonId: 'k1-np2' });
  });
});
