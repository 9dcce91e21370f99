// The people of the agency orders and of the non-notary document cases, asked at their doors as
// the demo accounts of two offices: each office answers its own people, none a placeholder, every
// person with a valid identity number and every unit with a credit code.
import { afterEach, describe, expect, it } from 'vitest';
import { fakeGateway } from '../fake_gateway';
import { resetSessionSeed } from '../accounts';
import { answerAs, validIdentity } from '../test_doors';

type Json = Record<string, any>;

const V2 = '/notaryappv2/api/';
const AG = V2 + 'agency/order/';

const answer = answerAs;

afterEach(() => {
  fakeGateway.reset();
  resetSessionSeed();
});

/** A name read at a door, with the papers number it came with ("" where the door shows none). */
type Named = { name: string; papersNo: string; unit: boolean };
/**
 * The number defaults to empty for doors that show none, and the identity check below skips an
 * empty one.
 */
const person = (name: unknown, papersNo: unknown = ''): Named => ({ name: String(name ?? ''), papersNo: String(papersNo ?? ''), unit: false });
/**
 * The number has no default here: a unit that comes without one gets an empty text, which fails
 * the credit code pattern instead of being skipped.
 */
const unit = (name: unknown, papersNo: unknown): Named => ({ name: String(name ?? ''), papersNo: String(papersNo ?? ''), unit: true });
/**
 * Splits a comma-joined list of names. An empty text would split into one empty name, so empties
 * are dropped and such a folder adds nobody.
 */
const names = (joined: unknown): Named[] => String(joined ?? '').split(',').filter((n) => n !== '').map((n) => person(n));

/** The doors that name the seeds' people: what to ask and what of the answer is a person or a unit. */
const DOORS: Array<{ what: string; path: string; body: Json; people: (data: any) => Named[] }> = [
  { what: 'the money order\'s parties', path: AG + 'person/list', body: { agencyOrderId: 'AG-3', page: 1, rows: 100 }, people: (d) => d.list.map((p: Json) => person(p.xm, p.papersNo)) },
  { what: 'the register\'s persons', path: AG + 'person/listMember', body: { custType: false, page: 1, rows: 100 }, people: (d) => d.list.map((p: Json) => person(p.xm, p.papersNo)) },
  { what: 'the register\'s units', path: AG + 'person/listMember', body: { custType: true, page: 1, rows: 100 }, people: (d) => d.list.map((p: Json) => unit(p.xm, p.papersNo)) },
  { what: 'the money order\'s folders', path: AG + 'evid/list', body: { agencyOrderId: 'AG-3', page: 1, rows: 100 }, people: (d) => d.list.flatMap((e: Json) => names(e.crmName)) },
  {
    what: 'the money order\'s payers and payees',
    path: AG + 'charge/chargeList',
    body: { agencyOrderId: 'AG-3' },
    // The customer stands on different sides of the records: seededRecords puts them in payPerson
    // for a receipt, but in feePerson for a payout or a refund, where payPerson is a member of
    // staff.
    people: (d) => [...d.receiveList.map((r: Json) => person(r.payPerson)), ...d.expendList.map((r: Json) => person(r.feePerson)), ...d.refundList.map((r: Json) => person(r.feePerson))],
  },
  ...['NN-D1', 'NN-D2', 'NN-D3'].map((id) => ({
    what: `the parties of ${id}`,
    path: V2 + 'nonNotaryPersonInfo/findPersonList',
    body: { nonNotaryFileId: id, page: 1, rows: 1000 },
    // Rows with an empty memberName are left out. An empty name could turn up in both offices'
    // lists and fail the overlap check, though it names nobody.
    people: (d: any) => d.list.filter((p: Json) => p.memberName !== '').map((p: Json) => person(p.memberName, p.papersNo)),
  })),
  { what: 'the principals a template offers', path: V2 + 'notaryFileDoc/showVarible', body: { notarFileId: 'NN-D1', tempType: '1', notarItemId: 'NI-1', tempTotalId: 'NT-1', linkType: '0' }, people: (d) => d.find((v: Json) => v.varType === 2).personList.map((p: Json) => person(p.personName)) },
  { what: 'the parties a record is named by', path: V2 + 'notaryFileDoc/showRecordName', body: { notarFileId: 'NN-D1', rule: 2, isNonNotary: true }, people: (d) => d.personList.map((p: Json) => person(p.varName)) },
];

/**
 * The anchors bind only the first group, so a bare 甲 is refused while a longer name containing
 * that character passes. 某某 and 示例 are refused anywhere in a name.
 */
const PLACEHOLDER = /^(张三|李四|王五|甲|乙|丙|甲公司|乙公司)$|某某|示例/;
const validId = validIdentity;

describe('the agency and non-notary seeds name each office\'s own people', () => {
  it.each(DOORS)('$what', async ({ path, body, people }) => {
    const asked: Named[][] = [];
    for (const username of ['notary01', 'padnotary']) {
      fakeGateway.runScenario('agencyMoneyOrder', {});
      const found = people(await answer(username, path, body));
      // Without this an empty list would pass, as the loop and the overlap check would have
      // nothing to compare.
      expect(found.length, username).toBeGreaterThan(0);
      for (const p of found) {
        expect(p.name, username).not.toMatch(PLACEHOLDER);
        // The leading 91 and 16 more digits or capitals make the 18 characters of a unified social
        // credit code.
        if (p.unit) expect(p.papersNo, p.name).toMatch(/^91[0-9A-Z]{16}$/);
        else if (p.papersNo !== '') expect(validId(p.papersNo), `${p.name} ${p.papersNo}`).toBe(true);
      }
      asked.push(found);
    }
    // The order follows the account loop above: notary01's names first, then padnotary's.
    const [phone, pad] = asked.map((list) => list.map((p) => p.name));
    // Compares names only, so one name shared by the two offices fails the door even if the papers
    // numbers differ.
    expect(phone.filter((n) => pad.includes(n))).toEqual([]);
  });

  it('the register\'s first person is on the risk list in each office, its second is not', async () => {
    for (const username of ['notary01', 'padnotary']) {
      const [first, second] = (await answer(username, AG + 'person/listMember', { custType: false, page: 1, rows: 100 })).list as Json[];
      // Both numbers go in one comma-joined request, so the answer itself has to tell the listed
      // person from the other.
      const risks = (await answer(username, V2 + 'personInfo/viewVentureInfo', { idNo: `${first.papersNo},${second.papersNo}` })) as Json[];
      // Exact equality covers both halves of the test: the first person's name has to be there,
      // and a second entry, or the same one twice, would fail.
      expect(risks.map((r) => r.backName), username).toEqual([first.xm]);
    }
  });
});
