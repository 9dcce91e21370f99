// The people of the signing fixtures are each office's own: the on-device signing of the first
// generation ("DS-" cases), the current generation's ("PS-" cases) and the signers a sign position
// is placed for, asked as a user of the phone office and of another office would ask them.
import { afterEach, describe, expect, it } from 'vitest';
import { fakeGateway, type GatewayRequest } from '../fake_gateway';
import { identityNumber } from '../office_seeds';
import { DOC_SIGN_V10_PATHS } from './seed_doc_sign_v10';
import { DOC_SIGN_V10_DOCS_PATHS } from './seed_doc_sign_v10_docs';
import { resetSessionSeed, sessionState } from '../accounts';

type Json = Record<string, any>;
const DOC = '/notaryappv2/api/notaryFileDoc/';

afterEach(() => {
  fakeGateway.reset();
  resetSessionSeed();
});

async function ask(username: string, door: string, body: Json, id = ''): Promise<unknown> {
  sessionState.tokens.set(username, `token-${username}-people`);
  const req = { headers: { 'x-notary-token': `token-${username}-people` }, query: new URLSearchParams(), path: door.replace('*', id) } as unknown as GatewayRequest;
  const out = (await fakeGateway.endpointAt(door)!(req, body)) as { code?: number; message?: string; data?: unknown };
  expect(out.code ?? 0, `${door}: ${out.message ?? ''}`).toBe(0);
  return out.data;
}

/** What an answer names: the people, the companies' numbers and the persons' identity numbers. */
interface Named {
  people: string[];
  creditCodes: string[];
  idNumbers: string[];
}
const rows = (data: unknown): Json[] => (Array.isArray(data) ? data : ((data as Json).records ?? [])) as Json[];
const ID_CARD = 111;

/** A "DS-" signer: a person by name and identity card, a company by name and credit code, with its legal person. */
function docSigner(s: Json): Named {
  const company = s.customerType === 2;
  return {
    people: [company ? s.companyCnName : s.cnName, ...(company ? [s.legalPersonName] : [])],
    creditCodes: company ? [s.certificateNo] : [],
    idNumbers: [...(!company && s.certificateName === ID_CARD ? [s.certificateNo] : []), ...(company ? [s.corporationCertificateNo] : [])],
  };
}
const join = (all: Named[]): Named => ({ people: all.flatMap((n) => n.people), creditCodes: all.flatMap((n) => n.creditCodes), idNumbers: all.flatMap((n) => n.idNumbers) });
const certOf = (c: Json): Named => ({ people: [c.personName], creditCodes: [], idNumbers: [c.papersNo] });

/** The signing doors and, per door, the phone office's account and another office's. */
const DOORS: Array<{ what: string; accounts: [string, string]; ask: (username: string) => Promise<Named>; phoneOnly?: true }> = [
  {
    what: 'the signers of a "DS-" case',
    accounts: ['notary01', 'padnotary'],
    ask: async (u) => join(rows(await ask(u, DOC_SIGN_V10_PATHS.signers, { notaryFileId: 'DS-P1', page: 1, size: 10 })).map(docSigner)),
  },
  {
    what: 'the record of the "DS-" signer who signed before, with the film of that session',
    accounts: ['notary01', 'padnotary'],
    ask: async (u) => {
      const record = (await ask(u, DOC_SIGN_V10_DOCS_PATHS.person, { notaryFileId: 'DS-P1', personId: 'ds-3' }, 'ds-3')) as Json;
      expect(record.signVedioName).toMatch(new RegExp(`^${record.cnName}签署录像\\d{4}年\\d\\d月\\d\\d日\\d\\d:\\d\\d:\\d\\d\\.mp4$`));
      return { people: [record.cnName, record.brCA.name], creditCodes: [], idNumbers: [record.certificateNo, record.brCA.personNo] };
    },
  },
  {
    // the test case's signers stand in the phone office's work list alone: another office lists none
    what: "the work list's signers and the order of the first",
    accounts: ['notary01', 'korrin01'],
    phoneOnly: true,
    ask: async (u) => {
      const listed = rows(await ask(u, DOC_SIGN_V10_PATHS.needSignPersons, { page: 1, size: 100, personName: '' })).filter((r) => String(r.personId).startsWith('ds-'));
      const orders = rows(await ask(u, DOC_SIGN_V10_PATHS.personOrders, { personId: 'ds-1', page: 1, size: 15 }));
      return join([{ people: listed.map((r) => r.personName), creditCodes: [], idNumbers: [] }, ...orders.map((o) => docSigner(o.notaryFilePersonResVo))]);
    },
  },
  {
    what: 'the signers of the "PS-" cases and their certificates',
    accounts: ['notary01', 'korrin01'],
    ask: async (u) => {
      const named: Named[] = [];
      for (const caseId of ['PS-P1', 'PS-BP1']) {
        for (const party of (await ask(u, DOC + 'queryNeedSignUser', { notarFileId: caseId, isLocalSign: '1' })) as Json[]) {
          const info = (await ask(u, DOC + 'querySignInfo', { notarFileId: caseId, personId: party.personId })) as Json;
          named.push({ people: [party.personName], creditCodes: [], idNumbers: [] }, certOf(info.signPerson), ...((info.personList ?? []) as Json[]).map(certOf));
        }
      }
      return join(named);
    },
  },
  {
    what: 'the signers offered for a sign position of a case no record knows',
    accounts: ['notary01', 'quorra01'],
    ask: async (u) => ({ people: ((await ask(u, DOC + 'findSignUser', { notarFileId: 'SP-UNKNOWN' })) as Json[]).filter((s) => !s.isOfficeSeal).map((s) => s.personName), creditCodes: [], idNumbers: [] }),
  },
];

const PLACEHOLDER_NAMES = ['张三', '李四', '王五', '赵六', '孙八', '钱七', '甲公司', '乙公司'];
const isPlaceholder = (name: string) => PLACEHOLDER_NAMES.some((p) => name.includes(p)) || name.includes('某某') || /^(甲|乙|P\d)$/.test(name);
/** An identity number whose check digit is its body's. */
const validIdNumber = (no: string) => /^\d{17}[\dX]$/.test(no) && identityNumber(no.slice(0, 6), no.slice(6, 14), no.slice(14, 17)) === no;

describe("the signing fixtures name each office's own people", () => {
  it.each(DOORS)('$what', async ({ accounts, ask: named, phoneOnly }) => {
    const [mine, other] = await Promise.all(accounts.map(named));
    expect(mine.people.length).toBeGreaterThan(0);
    if (phoneOnly) expect(other.people).toEqual([]);
    else expect(other.people.length).toBeGreaterThan(0);
    for (const answer of [mine, other]) {
      expect(answer.people.filter(isPlaceholder)).toEqual([]);
      for (const code of answer.creditCodes) expect(code).toMatch(/^91[0-9A-Z]{16}$/);
      expect(answer.idNumbers.filter((no) => !validIdNumber(no))).toEqual([]);
    }
    expect(mine.people.filter((p) => other.people.includes(p))).toEqual([]);
  });
});
