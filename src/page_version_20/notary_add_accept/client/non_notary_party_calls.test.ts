// The calls of a non-notary case's party pages against the fake office: the bodies they send under
// the case's own keys, and what the pages read from the answers.
import { describe, expect, it } from 'vitest';
import { PHONE_OFFICE } from '../../../../devserver/gateway/offices';
import { seedNonNotary, seededPeople } from '../../../../devserver/gateway/non_notary/seed_non_notary';
import { seedNonNotaryParties } from '../../../../devserver/gateway/non_notary/seed_non_notary_parties';
import { serviceGatewayPerTest } from '../../../service/impl/gateway_test_road';
import { nonNotaryClientCiteDeps } from './client_cite_view_model';
import { nonNotaryClientTabGateway } from './client_edit_tab_view_model';
import { nonNotaryPartyGateway } from './client_party_gateway';

const P = '/notaryappv2/api/nonNotaryPersonInfo/';

describe('the party calls of a non-notary case', () => {
  const road = serviceGatewayPerTest({ seeds: [seedNonNotary, seedNonNotaryParties], user: { id: 'u-1001' } });
  // Picks out the part of a sent body that the call itself decides. The eight fields dropped here
  // are left out of the comparisons, and everything else stays in `rest`, so a `toEqual` on it
  // also fails when a call sends a surplus key with a value. Call it after the request whose body
  // it reads.
  const own = (path: string) => {
    const { signTime: _t, version: _v, terminalCode: _c, stdcallCode: _s, originalApplicationId: _o, userId: _u, orgId: _g, applicationClientId: _a, ...rest } = road.bodyOf(path);
    return rest;
  };

  it('lists, copies and deletes under "nonNotaryFileId"', async () => {
    const page = await nonNotaryClientTabGateway.findPersonList('NN1', 1);
    expect(own(P + 'findPersonList')).toEqual({ nonNotaryFileId: 'NN1', rows: 1000, page: 1 });
    // The order of the rows is checked too: applicant (type 2), agent (3), unit (1). Only the
    // applicant has `isRealPeople` 1, and only there does `verifyStr()` give a text.
    expect(page?.list.map((p) => [p.memberName, p.isBlack, p.isRealPeople, p.verifyStr(), p.personType])).toEqual([[seededPeople(PHONE_OFFICE, 1).applicant, 1, 1, '实人核验', 2], [seededPeople(PHONE_OFFICE, 1).agent, 0, 0, '', 3], [seededPeople(PHONE_OFFICE, 1).unit, 0, 0, '', 1]]);
    expect(await nonNotaryClientTabGateway.copyToAgent('NN1', 'NN1-P1')).toBe(true);
    expect(own(P + 'copyToAgent')).toEqual({ nonNotaryFileId: 'NN1', notarfilePersonId: 'NN1-P1' });
    // A refused delete resolves to false and doesn't throw; NN3 is the case that turns changes
    // down throughout these tests.
    expect(await nonNotaryClientTabGateway.deletePerson('NN3', 'NN3-P1')).toBe(false);
    expect(await nonNotaryPartyGateway.deleteParty('NN1', 'NN1-P3')).toBe(true);
    // The expected ids are those of the NN1 delete just made through the party gateway, not of the
    // refused NN3 one.
    expect(own(P + 'delete')).toEqual({ nonNotaryFileId: 'NN1', notarfilePersonId: 'NN1-P3' });
  });

  it('saves a person without "canEmpty" and reads a unit save\'s member id; a closed case refuses both', async () => {
    // The second argument reads the answer's party, and what it returns becomes `saved`.
    const saved = await nonNotaryPartyGateway.addPerson({ nonNotaryFileId: 'NN1', memberName: '陈静', papersType: '1', papersNo: '110101199203040028' }, (party) => ({ notarfilePersonId: party.notarfilePersonId }));
    expect(road.bodyOf(P + 'addPerson')).not.toHaveProperty('canEmpty');
    expect(saved?.notarfilePersonId).toBe('NN1-N1');
    // As the second addition to NN1 after the person's NN1-N1, the unit gets number N2; the "-M"
    // ending marks the member id.
    expect(await nonNotaryPartyGateway.addUnit({ nonNotaryFileId: 'NN1', memberName: '明德科技' })).toBe('NN1-N2-M');
    expect(await nonNotaryPartyGateway.addPerson({ nonNotaryFileId: 'NN3', memberName: '陈静', papersType: '1', papersNo: '110101199203040028' }, (party) => party)).toBeUndefined();
    expect(await nonNotaryPartyGateway.addUnit({ nonNotaryFileId: 'NN3', memberName: '明德科技' })).toBeUndefined();
  });

  it('pages the earlier parties by kind and quotes under the case\'s keys', async () => {
    const deps = nonNotaryClientCiteDeps({ whileLoading: (work) => work(), toast: () => undefined });
    // The caller still passes `notarFileId`; the body expected below carries the same id as
    // `nonNotaryFileId` and has no `keyword`.
    const units = await deps.list({ rows: 20, page: 1, notarFileId: 'NN1', custType: true, keyword: '' });
    expect(own(P + 'quotePersonList')).toEqual({ rows: 20, page: 1, nonNotaryFileId: 'NN1', custType: true });
    // A full page of 20 with `totalPage` 2 means 21 to 40 units match.
    expect([units?.list.length, units?.totalPage, units?.list[0].custType, units?.list[0].createdByUser]).toEqual([20, 2, 1, '李强']);
    expect(await deps.quote([{ memberId: 'nqm-1', personId: 'nqp-1' }], 'NN1')).toBe(true);
    expect(own(P + 'quote')).toEqual({ quoteInfo: [{ memberId: 'nqm-1', personId: 'nqp-1' }], nonNotaryFileId: 'NN1' });
    // Same quoted party as above, so only the case can account for the false.
    expect(await deps.quote([{ memberId: 'nqm-1', personId: 'nqp-1' }], 'NN3')).toBe(false);
  });
});
