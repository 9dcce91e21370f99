// The Korrin office's cases name people of its own: asked as its notary and as the phone office's,
// the doors that show parties, receivers and agent tasks answer no stand-in, no person of the other
// office, identity numbers of the office's region with a valid check digit, and units by credit code.
import { afterEach, describe, expect, it } from 'vitest';
import { fakeGateway } from '../fake_gateway';
import { identityNumber } from '../office_seeds';
import { KORRIN_OFFICE, officeProfile, PHONE_OFFICE } from '../offices';
import { korrinPeople } from './seed_korrin_people';
import { resetSessionSeed } from '../accounts';
import { signedInAs } from '../test_doors';

type Json = Record<string, unknown>;

const V2 = '/notaryappv2/api/';
/**
 * Throws when no endpoint stands at the path, so a mistyped path fails by name instead of passing
 * as an empty answer. A null answer becomes an empty object, which the tests read as success
 * because a missing code counts as 0.
 */
async function ask(username: string, path: string, body: Json): Promise<{ code?: number; data?: unknown }> {
  const door = fakeGateway.endpointAt(V2 + path);
  if (!door) throw new Error(`no door ${path}`);
  return ((await door(signedInAs(username), body)) ?? {}) as { code?: number; data?: unknown };
}

// The gateway is one imported object that all tests here share, so its state is put back after
// each of them.
afterEach(() => {
  fakeGateway.reset();
  resetSessionSeed();
});

/**
 * Values under these keys are taken whole as one name. A "persons" string is left out because it
 * can hold several names and has to be split first.
 */
const NAME_KEYS = new Set(['memberName', 'personName', 'receiverName', 'name', 'corporationName', 'chargerName', 'linkmanName', 'invoiceClient', 'takeName', 'crmName']);
const IDENTITY_KEYS = new Set(['corporationPapersNo', 'chargerPapersNo', 'legaPersonPapersNo']);
const split = (v: unknown) => String(v ?? '').split(/[,、]/).map((s) => s.trim()).filter((s) => s !== '');

/** The people an answer names, its identity numbers and its units' codes. */
function found(data: unknown): { names: string[]; identities: string[]; codes: string[] } {
  const out = { names: [] as string[], identities: [] as string[], codes: [] as string[] };
  // Goes through arrays and objects at any depth, so the same collector serves answers that are a
  // bare list, a page with a list or a single record.
  const walk = (v: unknown) => {
    if (Array.isArray(v)) return v.forEach(walk);
    if (v === null || typeof v !== 'object') return;
    const o = v as Json;
    for (const [k, item] of Object.entries(o)) {
      if (NAME_KEYS.has(k) && typeof item === 'string' && item !== '') out.names.push(item);
      if (k === 'persons' && typeof item === 'string') out.names.push(...split(item));
      if (IDENTITY_KEYS.has(k) && typeof item === 'string' && item !== '') out.identities.push(item);
      walk(item);
    }
    // What papersNo holds depends on the papersType beside it: "3" makes it a unit's code, "1" or
    // "10001" an identity number. A number of another type, such as "9", is collected nowhere, and
    // the K-7 test below checks that one itself.
    const papers = String(o.papersNo ?? '');
    if (papers !== '' && String(o.papersType) === '3') out.codes.push(papers);
    else if (papers !== '' && ['1', '10001'].includes(String(o.papersType))) out.identities.push(papers);
  };
  walk(data);
  return out;
}

/** The doors that show the office's cases' people, with the case each asks of (the phone office's first case where the door names one). */
const DOORS: Array<{ what: string; path: string; body: (caseId: string) => Json; korrinCase?: string }> = [
  { what: '受理列表', path: 'notaryFile/selectAcceptPage', body: () => ({ page: 1, rows: 100 }) },
  { what: "a case's parties", path: 'personInfo/findPersonList', body: (id) => ({ notarFileId: id, page: 1, rows: 1000 }), korrinCase: 'K-1' },
  { what: "the detail's parties", path: 'notarfilePerson/queryFilePerson', body: (id) => ({ notarFileId: id }), korrinCase: 'K-7' },
  { what: 'two parties of one matter', path: 'personInfo/findPersonList', body: (id) => ({ notarFileId: id, page: 1, rows: 1000 }), korrinCase: 'K-5' },
  { what: "an approval's parties", path: 'notarfilePerson/queryFilePerson', body: (id) => ({ notarFileId: id }), korrinCase: 'K-A01' },
  { what: '审批列表', path: 'approval/getApproveList', body: () => ({ page: 1, size: 50, department: false }) },
  { what: 'saved receivers', path: 'sfExpressOrder/receiverPersonList', body: () => ({ page: 1, size: 20 }) },
  { what: "a case's courier orders", path: 'sfExpressOrder/getSfExpressOrderList', body: (id) => ({ notarFileId: id, page: 1, size: 10 }), korrinCase: 'K-7' },
  { what: 'an agent task', path: 'agentBusiness/getBaseInfo', body: () => ({ agentBusinessId: 'K-1-A3' }) },
  { what: '遗嘱查询', path: 'will/queryList', body: () => ({ page: 1, rows: 10 }) },
  { what: '流程调度', path: 'process/queryList', body: () => ({ page: 1, rows: 10 }) },
];

const STAND_INS = /张三|李四|王五|甲公司|乙公司|某某|example\.com|示例/;

describe("the Korrin office's people", () => {
  it.each(DOORS)('$what: its own people, none a stand-in or the phone office\'s', async ({ path, body, korrinCase }) => {
    // The phone office's case id is taken from its own list rather than written here, so that list
    // has to hold at least one row.
    const phoneCase = String((((await ask('notary01', 'notaryFile/selectAcceptPage', { page: 1, rows: 1, businessTypes: [0] })).data as Json).list as Json[])[0].notarFileId);
    const [korrin, phone] = await Promise.all([ask('korrin01', path, body(korrinCase ?? '')), ask('notary01', path, body(phoneCase))]);
    expect(korrin.code ?? 0).toBe(0);
    const own = found(korrin.data);
    // the phone office holds no such record (an agent task of K-1) or answers its own
    const other = (phone.code ?? 0) === 0 ? found(phone.data) : { names: [], identities: [], codes: [] };
    // Without this an answer that names nobody would pass, since the loops and overlap checks
    // below find nothing wrong in empty lists.
    expect(own.names.length).toBeGreaterThan(0);
    for (const [office, answer, people] of [[KORRIN_OFFICE, korrin, own], [PHONE_OFFICE, phone, other]] as const) {
      expect(JSON.stringify(answer.data ?? null)).not.toMatch(STAND_INS);
      expect(people.names.filter((n) => n === '甲' || n === '乙')).toEqual([]);
      const regions = officeProfile(office).districts.map((d) => d.code);
      for (const no of people.identities) {
        // Rebuilds the number from its region (characters 1 to 6), birth date (7 to 14) and
        // sequence (15 to 17). The 18th is not passed in, so equality proves the check digit.
        expect(no, no).toBe(identityNumber(no.slice(0, 6), no.slice(6, 14), no.slice(14, 17)));
        if (office === KORRIN_OFFICE) expect(regions, no).toContain(no.slice(0, 6));
      }
      // 91 and sixteen more characters make 18; the letters I, O, S, V and Z are not accepted.
      for (const code of people.codes) expect(code, code).toMatch(/^91[0-9A-HJ-NPQRTUWXY]{16}$/);
    }
    // One direction is enough, as a name shared by both offices shows up from either side.
    expect(own.names.filter((n) => other.names.includes(n))).toEqual([]);
    expect(own.identities.filter((n) => other.identities.includes(n))).toEqual([]);
  });

  // korrinPeople draws once and then returns the same object, so the names expected here can be
  // compared with those the seeded case holds. The parties are read by position: the unit second,
  // the foreign body third.
  it("keeps K-7's foreign body a foreign one and its unit's people the office's", async () => {
    const parties = (await ask('korrin01', 'notarfilePerson/queryFilePerson', { notarFileId: 'K-7' })).data as Json[];
    const { k7Unit, k7Legal, k7Foreign } = korrinPeople();
    expect(parties[1]).toMatchObject({ memberName: k7Unit.name, papersNo: k7Unit.creditCode, corporationName: k7Legal.name, corporationPapersNo: k7Legal.idNo });
    expect(String(parties[1].lxdh)).toMatch(/^0731-/);
    expect(parties[2]).toMatchObject({ custType: 2, papersType: '9', memberName: k7Foreign.name });
    // Two country letters and seven digits, so a body with the letters HK has HK followed by seven
    // digits.
    expect(String(parties[2].papersNo)).toMatch(/^[A-Z]{2}\d{7}$/);
  });
});
