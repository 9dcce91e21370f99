// The first generation's seeded cases name each office's own people: the doors of the list, the
// charges, the detail, the remote tasks and the parties, asked as the phone notary (东城) and as the
// tablet notary (西城), answer no stand-in name, no person of the other office, companies under a
// credit code and persons under an identity number with a valid check digit.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fakeGateway, type GatewayRequest } from '../fake_gateway';
import { PAD_OFFICE, PHONE_OFFICE } from '../offices';
import { firstGenDetailPeople } from './seed_first_gen_detail';
import { resetFirstGenOffice } from './seed_first_gen_office';
import { resetSessionSeed, sessionState } from '../accounts';
import { validIdentity } from '../test_doors';

type Json = Record<string, unknown>;
const A = '/notaryApp/api/app/';
/**
 * Searched as substrings of the whole JSON answer, so the single characters 甲 and 乙 may not occur
 * in any field, not just in names.
 */
const PLACEHOLDERS = ['张三', '李四', '王五', '甲', '乙', '甲公司', '乙公司', '某某', '示例', 'example.com'];
/** The keys under which these answers name a person or a company. */
const NAME_KEYS = ['dsr', 'memberName', 'cnName', 'companyCnName', 'legalPersonName', 'personName', 'invoiceHead', 'backName', 'persons', 'person'];

/**
 * Keyed by office, so a test can loop over offices and get both the account to sign in with and
 * the user id a request body needs.
 */
const ACCOUNTS = { [PHONE_OFFICE]: { username: 'notary01', userId: 'u-1001' }, [PAD_OFFICE]: { username: 'padnotary', userId: 'u-2001' } } as const;

/**
 * Signs the office's account in by writing its token to the session state, asks the endpoint and
 * returns only the data. A refusal fails the test here, so callers never compare the data of a
 * refused request.
 */
async function ask(office: keyof typeof ACCOUNTS, path: string, body: Json): Promise<unknown> {
  const { username } = ACCOUNTS[office];
  sessionState.tokens.set(username, `token-${username}-people`);
  const req = { query: new URLSearchParams(), headers: { 'x-notary-token': `token-${username}-people` }, path: A + path } as unknown as GatewayRequest;
  const out = (await fakeGateway.endpointAt(A + path)!(req, body)) as { code?: number; message?: string; data?: unknown };
  expect(out.code ?? 0, `${path}: ${out.message}`).toBe(0);
  return out.data;
}

/** What an answer names: its people and companies, their identity numbers and their credit codes. */
function namesOf(data: unknown): { names: Set<string>; identities: string[]; credits: string[] } {
  // Names are a set because one person may stand in several fields; the numbers stay in arrays, so
  // repeats count and the ten-party test can check exact lengths.
  const out = { names: new Set<string>(), identities: [] as string[], credits: [] as string[] };
  // Visits arrays and objects to any depth and judges each object by its own fields alone. Null
  // has to be sorted out before the `typeof` test, since `typeof null` is also 'object'.
  const walk = (v: unknown): void => {
    if (Array.isArray(v)) return v.forEach(walk);
    if (!v || typeof v !== 'object') return;
    const o = v as Json;
    // One string may hold several names: `A、B/C` gives A, B and C. A key holding an array or
    // object is passed over here, and its contents are reached by the walk further down.
    for (const key of NAME_KEYS) if (typeof o[key] === 'string') for (const n of String(o[key]).split(/[,，、]/)) if (n.trim() !== '') out.names.add(n.trim());
    // a collection by post names its addressee first
    const addressee = /^邮寄：(\S+)/.exec(String(o.receiveInfo ?? ''));
    // The captured part ends at the first white space, so `邮寄：A B` adds only A.
    if (addressee) out.names.add(addressee[1]);
    // The answers mark a company in different ways, and any one of these three fields is enough.
    const company = o.customerType === 2 || o.custType === 2 || o.certificateName === 126;
    // A company's number goes to the credit codes and a paper of type 111 to the identity numbers.
    // Other papers are pushed onto a throwaway array, because neither format check applies to
    // them.
    if (typeof o.certificateNo === 'string' && o.certificateNo !== '') (company ? out.credits : o.certificateName === 111 ? out.identities : []).push(o.certificateNo);
    // No paper type is looked at here: unless the object is a company's, an `idNum` has to pass as
    // an identity number.
    if (typeof o.idNum === 'string' && o.idNum !== '') (company ? out.credits : out.identities).push(o.idNum);
    // Taken as an identity number whatever `company` says, so it must pass the check digit even on
    // a company's own record.
    if (typeof o.corporationCertificateNo === 'string') out.identities.push(o.corporationCertificateNo);
    // Here and on the next line the type and number come under other keys, and only type 111 is
    // collected.
    if (o.certType === 111 && typeof o.certNo === 'string') out.identities.push(o.certNo);
    if (o.idType === 111 && typeof o.idNo === 'string') out.identities.push(o.idNo);
    Object.values(o).forEach(walk);
  };
  walk(data);
  return out;
}

beforeEach(() => resetFirstGenOffice(fakeGateway));
// `ask` leaves tokens in the shared session state and a scenario alters the gateway, so both are
// put back after each test.
afterEach(() => {
  fakeGateway.reset();
  resetSessionSeed();
});

/** The doors, what each is asked, and the office's own values a body names (its user, its person's number). */
const DOORS: Array<[string, string, (office: keyof typeof ACCOUNTS) => Json]> = [
  ['the accept list', 'notaryFile/getAcceptPage', (o) => ({ current: '1', page: 1, size: 60, undertakerId: ACCOUNTS[o].userId })],
  ['a listed case\'s parties', 'notaryPerson/findPersonByNotaryFileId', (o) => ({ notaryFileId: o === PHONE_OFFICE ? 'FG1001' : 'FG2001' })],
  ['the persons known from earlier cases', 'notaryPerson/findAppNotaryPersonCheckPage', () => ({ customerType: 1, keyword: '', page: 1, size: 10 })],
  ['the units known from earlier cases', 'notaryPerson/findAppNotaryPersonCheckPage', () => ({ customerType: 2, certificateName: 126, keyword: '', page: 1, size: 10 })],
  ['the charges\' collections', 'charge/queryReceiveList', () => ({ notaryFileId: 'C2' })],
  ['the charges\' invoices', 'invoice/findInvoiceRecordPage', () => ({ notaryFileId: 'C2', page: 1, size: 20 })],
  ['the personal invoice heads', 'invoice/findInvoiceHead', () => ({ notaryFileIds: ['C2'], custType: 1 })],
  ['the company invoice heads', 'invoice/findInvoiceHead', () => ({ notaryFileIds: ['C2'], custType: 2 })],
  ['the detail\'s base', 'notaryFile/getNotaryAcceptBaseInfo', () => ({ notaryFileId: 'D1' })],
  ['the detail\'s parties', 'notaryPerson/findAppAcceptPesonPage', () => ({ notaryFileId: 'D1', page: 1, size: 1000 })],
  ['the detail\'s certificates', 'notaryFile/findNotarizationByFile', () => ({ notaryFileId: 'D1' })],
  ['the detail\'s remote parties', 'notaryFilePersonRes/findNotaryFilePersonRes', () => ({ notaryFileId: 'D1' })],
  ['the detail\'s signing documents', 'notarySmallDocSign/findNotarySmallDoc', () => ({ notaryFileId: 'D1' })],
  ['the register of the detail\'s person', 'blackList/queryBackPerson', (o) => ({ certificateNo: firstGenDetailPeople(o).person.idNo, certificateName: 111 })],
  ['R1\'s remote parties', 'nonContact/queryTreeDsr', () => ({ notaryFileId: 'R1' })],
  ['R2\'s remote tasks', 'nonContact/queryNotaryNonContactInfoNew', () => ({ notaryFileId: 'R2' })],
  ['R2\'s remote records', 'nonContact/findNotaryNonContactRecordPage', () => ({ notaryFileId: 'R2', page: 1, size: 20 })],
];

describe('the first generation\'s seeded people, asked by the notaries of two offices', () => {
  it.each(DOORS)('%s: the office\'s own people, with valid papers', async (_name, path, body) => {
    // `Promise.all` keeps the order of its input, so `east` is the phone office and `west` the
    // tablet office whichever answers first.
    const [east, west] = await Promise.all([PHONE_OFFICE, PAD_OFFICE].map(async (office) => {
      // The body is built per office because some ids differ, such as FG1001 and FG2001. Ids like
      // C2 or D1 are sent alike by both, and there only the token separates the answers.
      const data = await ask(office as keyof typeof ACCOUNTS, path, body(office as keyof typeof ACCOUNTS));
      const text = JSON.stringify(data);
      for (const word of PLACEHOLDERS) expect(text, `${office} ${path}`).not.toContain(word);
      return namesOf(data);
    }));
    // Without a name on this side the comparison below would pass on nothing. Identity numbers and
    // credit codes are not required, as an answer may carry none.
    expect(east.names.size).toBeGreaterThan(0);
    // no person or company of one office stands in the other's answer
    expect([...east.names].filter((n) => west.names.has(n))).toEqual([]);
    // The office plays no part in this check, so the numbers of both are tested in one pass.
    for (const no of [...east.identities, ...west.identities]) expect(validIdentity(no), no).toBe(true);
    // 91 and 16 more digits or capitals, 18 characters in all.
    for (const code of [...east.credits, ...west.credits]) expect(code).toMatch(/^91[0-9A-Z]{16}$/);
  });

  it('a ten-party case of each office: its people, a flagged one and a company under its credit code', async () => {
    const all = await Promise.all([PHONE_OFFICE, PAD_OFFICE].map(async (office) => {
      // The scenario must run before the parties are asked for; it sets up ten of them on a case
      // of the office concerned.
      fakeGateway.runScenario('first-gen parties', { id: office === PHONE_OFFICE ? 'FG1046' : 'FG2046', count: 10 });
      const parties = (await ask(office as keyof typeof ACCOUNTS, 'notaryPerson/findPersonByNotaryFileId', { notaryFileId: office === PHONE_OFFICE ? 'FG1046' : 'FG2046' })) as Json[];
      expect(parties).toHaveLength(10);
      expect(JSON.stringify(parties)).not.toMatch(/张三|李四|王五|甲贸易|某某/);
      const { names, identities, credits } = namesOf(parties);
      // The ten parties split into nine persons here and one company below. Since repeats are not
      // dropped, 9 + 1 accounts for the whole list.
      expect(identities).toHaveLength(9);
      for (const no of identities) expect(validIdentity(no), no).toBe(true);
      // Comparing with a one-element array checks the number of companies and the format of the
      // code together.
      expect(credits).toEqual([expect.stringMatching(/^91[0-9A-Z]{16}$/)]);
      // the register knows the office's flagged party, and only in its own office
      const flagged = parties.find((p) => p.blacklist === true)!;
      // Only the flagged number is carried out, because the register is asked about it after both
      // offices' cases exist.
      return { names, flagged: String(flagged.certificateNo), office };
    }));
    expect([...all[0].names].filter((n) => all[1].names.has(n))).toEqual([]);
    for (const { office, flagged } of all) {
      // `as` is the office asking, separate from the office the number comes from, so the same
      // number can be put to either register.
      const remind = async (as: string, no: string) => (await ask(as as keyof typeof ACCOUNTS, 'blackList/queryBackRemind', { queryBackRemindVoList: [{ certificateName: 111, certificateNo: no }] })) as Json | null | undefined;
      expect(await remind(office, flagged)).toMatchObject({ certificateNo: flagged, historyCount: 2 });
      const other = office === PHONE_OFFICE ? PAD_OFFICE : PHONE_OFFICE;
      // The other office may answer null, nothing or an object without the number, and `?.`
      // accepts each of these. `ask` still requires success, so an unknown person is an ordinary
      // answer and not a refusal.
      expect((await remind(other, flagged))?.certificateNo).toBeUndefined();
    }
  });
});
