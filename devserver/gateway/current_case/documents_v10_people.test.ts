// The people of the first generation's seeded document and evidence cases ("DT-", "FE-"), asked at
// the doors that show them as the phone office's and the tablet office's notaries: each office names
// its own, real-looking people with valid papers, and no placeholder.
import { afterEach, describe, expect, it } from 'vitest';
import { fakeGateway } from '../fake_gateway';
import { setOfficeClock } from '../office_clock';
import { officeProfile, PAD_OFFICE, PHONE_OFFICE } from '../offices';
import { documentsV10People } from './seed_documents_v10';
import { evidenceV10People } from './seed_evidence_v10';
import { resetSessionSeed } from '../accounts';
import { answerAs } from '../test_doors';

type Json = Record<string, any>;

const answer = answerAs;

// The reminder test writes to the shared gateway, so gateway and session seed are restored after
// each test to keep the seeded answers as the door tests expect them.
afterEach(() => {
  fakeGateway.reset();
  resetSessionSeed();
});

const A = '/notaryApp/api/app/';
const OFFICES = [
  { username: 'notary01', office: PHONE_OFFICE },
  { username: 'padnotary', office: PAD_OFFICE },
];
/**
 * Accepts the two shapes these doors answer in, a bare array or a page object with records. Null,
 * undefined or an object without records becomes an empty list, which the length check in the door
 * test then reports.
 */
const listOf = (data: unknown): Json[] => (Array.isArray(data) ? data : (((data ?? {}) as Json).records ?? [])) as Json[];
/**
 * Collects the given keys row by row and drops null, missing and blank values, because a person
 * row has no company name and the reverse. A row with cnName '' and companyCnName 'X' yields just
 * 'X'.
 */
const names = (rows: Json[], ...keys: string[]) => rows.flatMap((r) => keys.map((k) => r[k])).filter((v): v is string => typeof v === 'string' && v.trim() !== '');

/** The doors that show the cases' people: what to ask, the names the answer shows, and the papers it carries. */
const DOORS: Array<{ what: string; path: string; body: Json; names: (data: unknown) => string[]; papers?: (data: unknown) => Json[] }> = [
  { what: '当事人 of a documents case', path: A + 'notaryPerson/findAppAcceptPesonPage', body: { notaryFileId: 'DT-1', page: 1, size: 20 }, names: (d) => names(listOf(d), 'cnName', 'companyCnName', 'legalPersonName'), papers: listOf },
  { what: '当事人 of an evidence case', path: A + 'notaryPerson/findAppAcceptPesonPage', body: { notaryFileId: 'FE-1', page: 1, size: 20 }, names: (d) => names(listOf(d), 'cnName', 'companyCnName'), papers: listOf },
  { what: 'the signers of the tagging page', path: A + 'notarySmallDocSign/findNotaryFileItemPersonRes', body: { notaryFileId: 'DT-1' }, names: (d) => names(listOf(d), 'cnName', 'companyCnName', 'legalPersonName') },
  { what: "the tagging page's evidence", path: A + 'notaryDocument/getAllEvidenceList', body: { notaryFileId: 'DT-1' }, names: (d) => names(listOf(d), 'personName') },
  { what: "the group photo's signers", path: A + 'notaryFilePersonRes/genCAList', body: { personIds: ['p-1', 'p-2'] }, names: (d) => names(listOf(d), 'personName') },
  { what: "the evidence tab's parties", path: A + 'notaryFilePersonRes/findNotaryFilePersonRes', body: { notaryFileId: 'FE-1' }, names: (d) => names(listOf(d), 'cnName', 'companyCnName') },
];

/**
 * Tested against the whole answer as JSON, not only the names. The single characters 甲 and 乙 match
 * anywhere, so a seeded name or address containing one of them fails as well.
 */
const PLACEHOLDER = /张三|李四|王五|甲|乙|某某|王公证|示例|example/;

/** The check digit of an 18-digit identity number, by the national standard's weights. */
function idCheckDigit(no: string): string {
  const weights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
  // Only the first 17 digits are weighed, so the full 18-character number can be passed in.
  const sum = [...no.slice(0, 17)].reduce((n, d, i) => n + Number(d) * weights[i], 0);
  // The remainder, 0 to 10, picks the character. For 11010119920315123 the weighted sum is 180,
  // which leaves 4 when divided by 11, and position 4 of the string is 8. A remainder of 2 gives
  // X.
  return '10X98765432'[sum % 11];
}

describe('the people of the seeded documents and evidence cases', () => {
  it.each(DOORS)('$what: each office its own people, with valid papers, no placeholder', async ({ path, body, names: shown, papers }) => {
    const answers = await Promise.all(OFFICES.map(({ username }) => answer(username, path, body)));
    // The answers keep the order of OFFICES, so the first is the phone office's and the second the
    // tablet office's.
    const [phone, pad] = answers.map(shown);
    for (const [i, data] of answers.entries()) {
      expect(shown(data).length, OFFICES[i].username).toBeGreaterThan(0);
      expect(JSON.stringify(data)).not.toMatch(PLACEHOLDER);
    }
    // The two offices must not share a single shown name, neither a person's nor a company's.
    expect(phone.filter((n) => pad.includes(n))).toEqual([]);
    // Doors without a papers reader show names only, so the number checks below do not apply to
    // them.
    if (!papers) return;
    for (const [i, data] of answers.entries()) {
      // The first six digits of an identity number are a region code, and here they must be one of
      // the districts in the office's own profile.
      const regions = officeProfile(OFFICES[i].office).districts.map((d) => d.code);
      for (const party of papers(data)) {
        const no = String(party.certificateNo);
        // customerType 2 marks a company, whose number is 91 followed by 16 digits or capitals, 18
        // characters in all. Other parties are held to the identity number rules: shape, check
        // digit and region.
        if (Number(party.customerType) === 2) {
          expect(no, party.companyCnName).toMatch(/^91[0-9A-Z]{16}$/);
        } else {
          expect(no, party.cnName).toMatch(/^\d{17}[\dX]$/);
          expect(no[17], party.cnName).toBe(idCheckDigit(no));
          expect(regions).toContain(no.slice(0, 6));
        }
        // slice(17) takes everything from the 18th character on, so a number that is too long
        // fails along with one whose check digit is wrong.
        if (party.legalPersonName) expect(String(party.corporationCertificateNo).slice(17)).toBe(idCheckDigit(String(party.corporationCertificateNo)));
      }
    }
  });

  it("name the accessors' people, the company's legal representative signing for it", async () => {
    for (const { username, office } of OFFICES) {
      const docs = documentsV10People(office);
      const signers = listOf(await answer(username, A + 'notarySmallDocSign/findNotaryFileItemPersonRes', { notaryFileId: 'DT-1' }));
      // ?? falls through only on null or undefined, so a company's cnName must be absent here and
      // not an empty string. The row order is fixed, and the second company appears without a
      // representative.
      expect(signers.map((s) => [s.cnName ?? s.companyCnName, s.legalPersonName])).toEqual([
        [docs.applicant.name, null],
        [docs.company.name, docs.legalPerson.name],
        [docs.otherCompany.name, null],
      ]);
      const evidence = evidenceV10People(office);
      const parties = listOf(await answer(username, A + 'notaryFilePersonRes/findNotaryFilePersonRes', { notaryFileId: 'FE-1' }));
      // Uses || so that an empty cnName also falls through to the company name.
      expect(parties.map((p) => p.cnName || p.companyCnName)).toEqual([evidence.person.name, evidence.company.name]);
    }
  });
});

describe('a reminder to sign', () => {
  it("is kept with the office's time it was sent at", async () => {
    // 2027-01-05 09:30:00 in the office (UTC+8)
    setOfficeClock(Date.parse('2027-01-05T01:30:00Z'));
    const body = { notaryFileId: 'DT-1', userId: 'u-1001' };
    await answer('notary01', A + 'notarySmallDocSign/remindNoSignPersons', { ...body, orderNo: 'O-9' });
    const detail = listOf(await answer('notary01', A + 'notarySmallDocSign/findSignAndNoSign', body));
    // One reminder stamps both rows of the answer with the same time, 01:30 UTC plus eight hours.
    // The clock has to be set before the reminder is sent.
    expect(detail.map((d) => d.remindTime)).toEqual(['2027-01-05 09:30:00', '2027-01-05 09:30:00']);
  });
});
