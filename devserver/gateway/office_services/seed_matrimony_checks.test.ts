// The marriage checks between offices answer who is asking from the session: an office lists, loads
// and runs only the orders it asked for or was asked to check, and a body naming another user or
// office than the session's is refused.
import { afterEach, describe, expect, it } from 'vitest';
import { fakeGateway } from '../fake_gateway';
import { resetSessionSeed } from '../accounts';
import { signedInAs } from '../test_doors';

type Json = Record<string, any>;
const C = '/notaryappv3/api/cooperation/app/';
const COOPERATION = C + 'cooperation/';
const DOCUMENT = C + 'verifyNotaryDocument/';

// Orders live in the gateway from call to call, so without this a test that starts `mc-106` or
// hands over `mc-107` would change the statuses the next test counts on.
afterEach(() => {
  resetSessionSeed();
  fakeGateway.reset();
});

/** A door's whole answer to the account. */
async function ask(username: string, path: string, body: Json): Promise<Json> {
  // A path with no door throws here, so a misspelt path fails as such and is not mistaken for a
  // refusal.
  const door = fakeGateway.endpointAt(path);
  if (!door) throw new Error(`no door ${path}`);
  return (await door(signedInAs(username), body)) as Json;
}

/**
 * Gives only the `data` part: for an order the office does not hold that is undefined, so the
 * refusal cases call `ask` and read the whole answer.
 */
const load = async (username: string, id: string): Promise<Json> => (await ask(username, C + 'cooperation/load', { id })).data;
/**
 * The size of 50 matters: the pages default to 10 rows, and a `not.toContain` on a cut page could
 * pass for the wrong reason.
 */
const listed = async (username: string, page: 'findCreatePage' | 'findHandlePage'): Promise<string[]> =>
  ((await ask(username, COOPERATION + page, { current: 1, size: 50 })).data.records as Json[]).map((o) => o.id);

/**
 * Comes from the check made before a door's own code runs, and also from `transfer` when the
 * receiving user is not one of the acting office's.
 */
const REFUSED_USER = { code: 403, message: '用户不存在' };
const NOT_FOUND = { code: 500, message: '订单不存在' };

describe("another office's orders", () => {
  it.each([
    ["lists 东城's requests under 东城's id", 'cooperation/findCreatePage', { applicationClientId: 'office-phone-1', current: 1, size: 50 }],
    ["lists 西城's work queue under 西城's id", 'cooperation/findHandlePage', { applicationClientId: 'office-pad-1', current: 1, size: 50 }],
    ["reads 东城's staff under 东城's id", 'cooperation/getUsers', { applicationClientId: 'office-phone-1' }],
    ["cancels 东城's order in 张明's name", 'cooperation/cancel', { id: 'mc-107', userId: 'u-1001' }],
    ["starts the check of 东城's order at 西城", 'cooperation/startVerify', { id: 'mc-106', userId: 'u-6001', applicationClientId: 'office-pad-1' }],
    ["reads 东城's document of an order under 东城's id", 'verifyNotaryDocument/queryDocumentList', { orderId: 'mc-102', notaryClientId: 'office-phone-1' }],
  ])('quorra01 (北湖) is refused when it %s', async (_what, path, body) => {
    // The body is refused before its order is looked up, so the status of the order plays no part
    // in these cases.
    expect(await ask('quorra01', C + path, body)).toMatchObject(REFUSED_USER);
  });

  // These bodies name no foreign office, and the one `userId` among them is the receiver's, so
  // they pass the session check and the order lookup has to stop them.
  it("are none of 北湖's: its lists hold none, an id of them is not found, and nothing it sends changes them", async () => {
    expect(await listed('quorra01', 'findCreatePage')).toEqual([]);
    expect(await listed('quorra01', 'findHandlePage')).toEqual([]);
    expect(await ask('quorra01', C + 'cooperation/load', { id: 'mc-101' })).toMatchObject(NOT_FOUND);
    expect((await ask('quorra01', COOPERATION + 'getUsers', {})).data.map((u: Json) => u.userId)).not.toContain('u-1001');
    // Each order is in a status its command accepts from the right user (`mc-107` and `mc-106` at
    // 0, `mc-101` at -99). `mc-106` is of sub-type "1-102", whose transfer is a 403 for its own
    // office; here the lookup comes first and answers not found.
    for (const [path, body] of [
      ['cancel', { id: 'mc-107' }],
      ['startVerify', { id: 'mc-106' }],
      ['transfer', { orderId: 'mc-106', userId: 'u-6001', realName: '周岚' }],
      ['savePerson', { orderId: 'mc-101', name: '某' }],
    ] as const) expect(await ask('quorra01', COOPERATION + path, body), path).toMatchObject(NOT_FOUND);
    // This door answers an order the office does not hold with an empty list, not with code 500.
    expect((await ask('quorra01', DOCUMENT + 'queryDocumentList', { orderId: 'mc-102' })).data).toEqual([]);
    // a person of another office's order is no record of 北湖's: nothing is deleted
    await ask('quorra01', COOPERATION + 'deletePerson', { id: 'mp-101' });
    // Deleting an unknown person still answers code 0, so only reading the orders back through the
    // offices that hold them shows that nothing changed.
    const [requested, handled] = [await load('notary01', 'mc-107'), await load('padnotary', 'mc-106')];
    expect([requested.requestStatus, handled.requestStatus, handled.undertakerId]).toEqual([0, 0, '']);
    // One comparison covers two commands: `savePerson` would have added a second id,
    // `deletePerson` would have emptied the list.
    expect((await load('notary01', 'mc-101')).persons.map((p: Json) => p.id)).toEqual(['mp-101']);
  });
});

describe('the asking user and office', () => {
  it('are the session\'s: 西城 starts the check as its own user, whatever the body names', async () => {
    // u-2002 is a colleague in the same office, so the office key matches and the user key alone
    // causes the refusal.
    expect(await ask('padnotary', COOPERATION + 'startVerify', { id: 'mc-106', userId: 'u-2002', applicationClientId: 'office-pad-1' })).toMatchObject(REFUSED_USER);
    expect((await ask('padnotary', COOPERATION + 'startVerify', { id: 'mc-106', userId: 'u-2001', applicationClientId: 'office-pad-1' })).data).toMatchObject({ code: 0 });
    expect((await load('padnotary', 'mc-106')).undertakerId).toBe('u-2001');
    // `currentClientId` is added to the answer by `load` for the office that asks; it is not kept
    // on the order.
    expect((await load('padnotary', 'mc-106')).currentClientId).toBe('office-pad-1');
  });

  it('makes the requester of a new order the session\'s user, in its office', async () => {
    const id = (await ask('notary01', COOPERATION + 'createOrder', { verifyCheckType: '1', verifyCheckSubType: '1-101', userId: 'u-1001', applicationClientId: 'office-phone-1', persons: [{ name: '王芳' }] })).data;
    expect(await load('notary01', id)).toMatchObject({ requestUserId: 'u-1001', requestUserName: '张明', requestClientId: 'office-phone-1', requestClientName: '东城公证处' });
    // A new order goes into both offices' books at once, so what keeps it off this page is the
    // filter on the requesting office.
    expect(await listed('padnotary', 'findCreatePage')).not.toContain(id);
  });

  it.each([
    ['another user of the requesting office revokes 张明\'s order', 'notary02', 'cancel', { id: 'mc-107' }],
    ['the requester starts the check of his own order', 'notary01', 'startVerify', { id: 'mc-106' }],
  ])('leaves a part to the user who plays it: %s', async (_what, username, path, body) => {
    // The answer is 403 and not "not found" because the office does hold the order; what is
    // lacking is the role. A requester must match by user and office together, and starting a
    // check takes the asked office.
    expect(await ask(username, COOPERATION + path, body)).toMatchObject({ code: 403, message: '无权操作' });
  });

  it('hands an order over only to a user of the acting office', async () => {
    // In this door `userId` means the receiver, so it is exempt from the session check; the
    // refusal comes from looking u-1001 up among 西城's users, before the order is touched.
    expect(await ask('padnotary', COOPERATION + 'transfer', { orderId: 'mc-107', userId: 'u-1001', realName: '张明' })).toMatchObject(REFUSED_USER);
    expect((await load('padnotary', 'mc-107')).undertakerId).toBe('');
    expect((await ask('padnotary', COOPERATION + 'transfer', { orderId: 'mc-107', userId: 'u-2002', realName: '周琪' })).data).toMatchObject({ code: 0 });
    expect((await load('padnotary', 'mc-107')).undertakerId).toBe('u-2002');
  });

  it('seals no document of an order the office does not hold', async () => {
    // "doc-1" is the document of an order between two offices no demo account works in
    for (const username of ['notary01', 'padnotary', 'quorra01']) expect((await ask(username, DOCUMENT + 'sign', { documentId: 'doc-1' })).data, username).toMatchObject({ code: 500 });
    // `sign` puts its code 500 inside `data`, while this door gives it at the top level, hence the
    // two shapes of expectation.
    expect(await ask('notary01', DOCUMENT + 'getDocNumber', { documentId: 'doc-1' })).toMatchObject({ code: 500, message: '文书不存在' });
  });
});

describe('an order between two offices', () => {
  it('is one record of both: what the requester does the asked office reads, no third office holds it, and a reset takes a new one away', async () => {
    const id = (await ask('notary01', COOPERATION + 'createOrder', { verifyCheckType: '1', verifyCheckSubType: '1-101', persons: [{ name: '王芳' }] })).data;
    // A new order starts at -99 and the work queue shows statuses from 0 up, so the asked office
    // cannot list it until this step sets it to 0.
    expect(await ask('notary01', COOPERATION + 'submit', { id })).toMatchObject({ data: { code: 0 } });
    expect(await listed('padnotary', 'findHandlePage')).toContain(id);
    expect((await load('padnotary', id)).requestStatus).toBe(0);
    expect(await listed('quorra01', 'findHandlePage')).toEqual([]);
    expect(await ask('quorra01', C + 'cooperation/load', { id })).toMatchObject(NOT_FOUND);
    // the seeded order the asked office starts is the requester's started order too
    expect((await ask('padnotary', COOPERATION + 'startVerify', { id: 'mc-106' })).data).toMatchObject({ code: 0 });
    // 西城's book holds the very object of 东城's book, so a change made through one is read through
    // the other with no copying.
    expect((await load('notary01', 'mc-106')).requestStatus).toBe(1);

    // The books are built again from the seeds on the next call: the created order is gone and
    // `mc-106` is back from 1 to 0.
    fakeGateway.reset();
    expect(await listed('padnotary', 'findHandlePage')).not.toContain(id);
    expect(await listed('notary01', 'findCreatePage')).not.toContain(id);
    expect((await load('notary01', 'mc-106')).requestStatus).toBe(0);
  });
});

describe("东城's orders to 西城", () => {
  it('name each applicant once, with papers of their own whose sex is the gender the order gives', async () => {
    const ids = await listed('notary01', 'findCreatePage');
    // Other kinds of papers are left out, since the digit test below holds only for identity card
    // numbers.
    const persons = (await Promise.all(ids.map((id) => load('notary01', id)))).flatMap((o) => (o.persons as Json[]).filter((p) => String(p.cardType) === '1'));
    const numberOf = new Map<string, string>();
    const nameOf = new Map<string, string>();
    // Both maps are needed: one catches a name with two numbers, the other a number with two
    // names. A first sighting is compared with itself and passes.
    for (const p of persons) {
      expect(numberOf.get(p.name) ?? p.cardNum, `${p.name} carries one number`).toBe(p.cardNum);
      expect(nameOf.get(p.cardNum) ?? p.name, `${p.cardNum} names one person`).toBe(p.name);
      numberOf.set(p.name, p.cardNum);
      nameOf.set(p.cardNum, p.name);
      // the sequence's last digit: odd for a man (gender 1), even for a woman (gender 2)
      expect(Number(String(p.cardNum)[16]) % 2 === 1 ? 1 : 2, `${p.name}'s papers`).toBe(p.gender);
    }
    // Keeps the loop from passing on an empty list; the seeds give seven orders with one applicant
    // each.
    expect(persons.length).toBeGreaterThan(5);
  });
});
