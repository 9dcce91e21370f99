// The office's fixed lists name only the asking office's people: the agents' candidates of a case,
// the users an order may be handed to, the parties of the parties tab's and the acceptance case,
// the party searches, the supervision flow's fund receipt, the first case file's company and person
// in the party editor and every account's own user record. Each office's answers of those doors
// hold no person (name, identity or credit number, user id) that another office's answers hold.
import { afterEach, describe, expect, it } from 'vitest';
import { fakeGateway } from './fake_gateway';
import { resetSessionSeed, SESSION_ACCOUNTS } from './accounts';
import { replyTo, signedInAs } from './test_doors';
import { KORRIN_OFFICE, officeOrderId, officeProfile, PAD_OFFICE, PHONE_OFFICE, QUORRA_OFFICE } from './offices';
import { applicantName } from './non_notary/seed_non_notary';

type Json = Record<string, unknown>;

afterEach(() => {
  fakeGateway.reset();
  resetSessionSeed();
});

const V2 = '/notaryappv2/api/';
/** One account of each office: 东城, 西城, 南湖, 北湖. */
const ACCOUNTS = ['notary01', 'padnotary', 'korrin01', 'quorra01'];

async function data(username: string, path: string, body: Json): Promise<unknown> {
  const answer = (await fakeGateway.dispatch({ ...signedInAs(username), path }, body)) as { code?: number; message?: string; data?: unknown } | undefined;
  if (!answer || (answer.code ?? 0) !== 0) throw new Error(`${path} for ${username}: ${JSON.stringify(answer)}`);
  return answer.data;
}

/** The people an answer names: the values of its name, number and user-id keys, anywhere in it. */
function peopleIn(value: unknown, into = new Set<string>()): Set<string> {
  if (Array.isArray(value)) for (const v of value) peopleIn(v, into);
  else if (value && typeof value === 'object') {
    for (const [key, v] of Object.entries(value as Json)) {
      if (/^(xm|memberName|realName|papersNo|idNo|userId|id)$/.test(key) && (typeof v === 'string' || typeof v === 'number') && String(v) !== '') into.add(String(v));
      else peopleIn(v, into);
    }
  }
  return into;
}

/** What one account's office answers at the doors of the fixed lists. */
async function answersOf(username: string): Promise<Set<string>> {
  const answers = [
    await data(username, V2 + 'personInfo/findAgencyList', { notarFileId: 'C4', notarfilePersonId: 'np-3' }),
    await data(username, '/notaryappv3/api/cooperation/app/cooperation/getUsers', {}),
    await data(username, V2 + 'personInfo/findPersonList', { notarFileId: 'C4' }),
    await data(username, V2 + 'personInfo/findPersonList', { notarFileId: 'C1' }),
    ...(await Promise.all([1, 2].map((customerType) => data(username, '/notaryApp/api/app/notaryPerson/findAppNotaryPersonCheckPage', { customerType, keyword: '', page: 1, size: 20 })))),
  ];
  const people = peopleIn(answers);
  // the record ids the offices share by design (np-1, pp-1, kq-1 …) are no people
  for (const id of [...people]) if (/^(?:np|pp|kq)-\d+$/.test(id)) people.delete(id);
  return people;
}

describe("the office's fixed lists", () => {
  it("name only the asking office's people", async () => {
    const people = new Map<string, Set<string>>();
    for (const username of ACCOUNTS) people.set(username, await answersOf(username));
    for (const [a, own] of people) {
      expect(own.size, a).toBeGreaterThan(0);
      for (const [b, other] of people) {
        if (a === b) continue;
        expect([...own].filter((p) => other.has(p)), `${a} and ${b}`).toEqual([]);
      }
    }
  });

  it("give the supervision flow's fund receipt the asking office's company and people", async () => {
    const receipts = new Map<string, Set<string>>();
    // the offices whose approvers see the special flows
    for (const username of ['chenjing', 'wuqian', 'quorra01']) {
      const detail = (await data(username, V2 + 'specialApproval/detail', { notarSpeciaFlowId: 'SF-991', flowType: 991 })) as { fundReceiveVo: Json };
      const r = detail.fundReceiveVo;
      receipts.set(username, new Set([r.memberName, r.receivePersonName, r.replaceName, r.replaceNumber].map(String)));
    }
    for (const [a, own] of receipts) for (const [b, other] of receipts) if (a !== b) expect([...own].filter((p) => other.has(p)), `${a} and ${b}`).toEqual([]);
  });

  it("name an office without non-notary people of its own after its seed maker's people, never the phone office's", () => {
    const names = (office: string) => Array.from({ length: 12 }, (_, i) => applicantName(office, i + 1));
    for (const office of [KORRIN_OFFICE, 'office-nowhere']) {
      expect(names(office).filter((n) => names(PHONE_OFFICE).includes(n)), office).toEqual([]);
      expect(new Set(names(office)).size, office).toBeGreaterThan(1);
    }
  });

  it.each(['korrin01', 'quorra01', 'padnotary'])("find no party of the phone office's searches by its number for %s", async (username) => {
    // 吴刚 of the phone office's known parties
    const answer = (await fakeGateway.dispatch({ ...signedInAs(username), path: '/notaryApp/api/app/notaryPerson/findNotaryPersonByCard' }, { certificateName: 111, certificateNo: '110101197001010044' })) as { code?: number };
    expect(answer.code ?? 0).not.toBe(0);
  });

  it('give every account an identity number of its own, of its own office\'s region, with a valid check digit', async () => {
    const weights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
    const checkDigit = (n: string) => '10X98765432'[[...n.slice(0, 17)].reduce((sum, d, i) => sum + Number(d) * weights[i], 0) % 11];
    const numbers = new Map<string, string>();
    for (const account of SESSION_ACCOUNTS) {
      // the account's record as the app reads it
      const own = (await data(account.username, '/durodoRovez/api/appPortal/user/getUserById', { userId: account.user.id })) as Json;
      const idNo = String(own.idNo);
      expect(idNo, account.username).toMatch(/^\d{17}[\dX]$/);
      expect(idNo.slice(-1), account.username).toBe(checkDigit(idNo));
      const regions = officeProfile(String(account.user.applicationClientId)).districts.map((d) => d.code);
      expect(regions, account.username).toContain(idNo.slice(0, 6));
      numbers.set(account.username, idNo);
    }
    expect(new Set(numbers.values()).size, JSON.stringify([...numbers])).toBe(SESSION_ACCOUNTS.length);
  });

  // the party editor of the first case file: its company's legal representative and agent, and its
  // person's birth, sex and address
  it("give the first case file's company and person the asking office's people and places", async () => {
    const FILE_ACCOUNTS = { notary01: PHONE_OFFICE, padnotary: PAD_OFFICE, quorra01: QUORRA_OFFICE };
    const people = new Map<string, Set<string>>();
    for (const [username, office] of Object.entries(FILE_ACCOUNTS)) {
      const ask = (memberId: string) => data(username, V2 + 'notarfilePerson/queryPersonInfo', { notarFileId: 'QF01', memberId });
      const company = (await ask('M-2')) as Json;
      const [person] = (await ask('M-1')) as Json[];
      const { city, districts } = officeProfile(office);
      const regions = districts.map((d) => d.code);
      expect(regions, username).toContain(String(company.corporationPapersNo).slice(0, 6));
      expect(String(company.contactAddr).startsWith(city), username).toBe(true);
      // the birth day and sex the person's identity number carries, at an address of the office's city
      const papersNo = String(person.papersNo);
      expect(regions, username).toContain(papersNo.slice(0, 6));
      expect(String(person.birthdate).replace(/-/g, ''), username).toBe(papersNo.slice(6, 14));
      expect(person.xb, username).toBe(Number(papersNo[16]) % 2 === 1);
      expect(String(person.addr).startsWith(city), username).toBe(true);
      people.set(username, new Set([company.corporationName, company.corporationPapersNo, company.agentName, company.agentPapersNo, company.contactAddr, person.addr].map(String)));
    }
    for (const [a, own] of people) for (const [b, other] of people) if (a !== b) expect([...own].filter((p) => other.has(p)), `${a} and ${b}`).toEqual([]);
  });
});

describe("an office's online orders", () => {
  const O = '/durodoRovez/api/order/';
  /** The keys under which an order's answers write one of its people: names, papers, phones, births, addresses, companies. */
  const PERSON_KEYS = /^(name|userName|proposerName|obtainName|subjectName|invoiceTitle|cardNo|mobile|proposerMobile|birth|address|householdCode|emailAddress|organizationName|organizationLicenseNum|姓名|证件号码|联系电话)$/;
  /** Every text of an answer (a JSON text read as what it holds), and those of them under a person's key. */
  const textsIn = (value: unknown, into: { all: Set<string>; people: Set<string> }, key = ''): void => {
    if (typeof value === 'string') {
      if (/^[[{]/.test(value)) {
        try {
          return textsIn(JSON.parse(value), into, key);
        } catch {
          // not JSON: a text like any other
        }
      }
      if (value.trim() === '') return;
      into.all.add(value);
      if (PERSON_KEYS.test(key)) into.people.add(value);
    } else if (Array.isArray(value)) for (const v of value) textsIn(v, into, key);
    else if (value && typeof value === 'object') for (const [k, v] of Object.entries(value)) textsIn(v, into, k);
  };
  /** What one account's office answers of its full order (ord-1), its form order (ord-3) and the real-name certificate of ord-1's verification. */
  const orderTexts = async (username: string, office: string) => {
    const into = { all: new Set<string>(), people: new Set<string>() };
    const doors = ['findOrderProposerByOrderId', 'getVerifyByOrderId', 'findOrderNotaryAllByOrderId', 'findOrderDocumentByOrderId', 'findOrderNotary'].map((p) => `orderCenter/${p}`);
    for (const order of ['ord-1', 'ord-3']) {
      const orderId = officeOrderId(office, order);
      for (const door of [...doors, 'orderProposerMaterial/findOrderProposerMaterialByOrderId', 'orderInvoice/findOrderInvoiceListByOrderId']) textsIn((await replyTo(username, O + door, {}, { orderId })).data, into);
      textsIn((await replyTo(username, O + 'orderNotaryObtain/findNotaryObtainByOrderId', { orderId, obtainCertTypeIds: [1, 2, 3, 4, 5] })).data, into);
    }
    textsIn((await replyTo(username, O + 'orderCenter/getRealNameCertByCertId', {}, { certId: 'cert-ca-1' })).data, into);
    return into;
  };

  it("name the asking office's own applicants, companies, papers, phones, births and addresses, none of the phone office's", async () => {
    const phone = await orderTexts('notary01', PHONE_OFFICE);
    expect(phone.people.size).toBeGreaterThan(10);
    for (const [username, office] of [['padnotary', PAD_OFFICE], ['quorra01', QUORRA_OFFICE]]) {
      const own = await orderTexts(username, office);
      expect(own.people.size, username).toBeGreaterThan(10);
      // (西城 lies in 东城's city: a household of the city is any office's of it)
      expect([...phone.people].filter((p) => own.all.has(p) && p !== officeProfile(office).city), username).toEqual([]);
    }
  });
});

describe("the office's fixed lists of its staff and applicants", () => {
  const OFFICES = [
    ['notary01', PHONE_OFFICE],
    ['padnotary', PAD_OFFICE],
    ['quorra01', QUORRA_OFFICE],
  ] as const;
  /** The names each office's answers give under the keys: the interview opinion form's applicants, the queried case file's co-organiser and undertaker, the invoices' takers. */
  async function namesOf(username: string, office: string): Promise<string[]> {
    const opinion = (await replyTo(username, '/durodoRovez/api/order/orderVideo/addInterviewOpinion', {}, { orderId: officeOrderId(office, 'ord-v1') })).data as Json;
    const edited = (await replyTo(username, '/durodoRovez/api/order/orderVideo/editInterviewOpinion', {}, { recordId: 'rec-1' })).data as Json;
    const file = (await data(username, V2 + 'notaryFile/queryNotarInfo', { notarFileId: 'QF01' })) as Json;
    const invoices = [...(((await data(username, V2 + 'invoice/invoiceList', { notaryFileId: 'NN1', page: 1, size: 10 })) as Json).list as Json[]), ...(((await data(username, V2 + 'invoice/invoiceList', { notaryFileId: 'QF01', page: 1, size: 10 })) as Json).list as Json[])];
    return [
      ...[opinion, edited].flatMap((f) => (f.videoProposerInfoList as Json[]).map((p) => String(p.proposerName))),
      ...((edited.recordInfoList as Json[]) ?? []).flatMap((r) => (r.intervieweeNames as string[]).map(String)),
      String(file.organiserUserName),
      String(file.undertakerName),
      ...invoices.map((i) => String(i.takeName ?? '')).filter((n) => n !== '' && n !== 'undefined'),
    ];
  }

  it("name each office's own people: no name another office's answers give", async () => {
    const names = new Map<string, string[]>();
    for (const [username, office] of OFFICES) names.set(username, await namesOf(username, office));
    for (const [a, own] of names) {
      expect(own.length, a).toBeGreaterThan(6);
      for (const [b, other] of names) if (a !== b) expect(own.filter((n) => other.includes(n)), `${a} and ${b}`).toEqual([]);
    }
  });
});
