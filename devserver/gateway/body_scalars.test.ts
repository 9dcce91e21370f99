// A field a door reads as a text or a number that holds an object or a list instead: the office
// refuses the request as a bad parameter, in the envelope, never with a server error.
import { afterEach, describe, expect, it } from 'vitest';
import { fakeGateway } from './fake_gateway';
import { resetSessionSeed, sessionState } from './accounts';
import { day, idList, num, NotAScalar, scalar, text } from './body_scalars';
import { handled, signedRequest } from './test_doors';

/** A signed request as the relay hands it on: the HTTP status and the envelope. */
async function send(path: string, body: unknown, username?: string): Promise<{ status: number; envelope: { code?: number; message?: string } }> {
  // The token is derived from the username alone, so repeated sends by one account reuse one
  // session entry. Without a username the token is empty and no session is registered, which is
  // how the signed-out door is asked.
  const token = username ? `token-scalar-${username}` : '';
  if (username) sessionState.tokens.set(username, token);
  const { status, text } = await handled(signedRequest(path, body, token));
  // A reply other than 200 is not parsed and leaves an empty envelope, so a server error shows up
  // as a wrong status in the assertion and not as a JSON parse exception.
  return { status, envelope: status === 200 ? (JSON.parse(text) as { code?: number; message?: string }) : {} };
}

afterEach(() => {
  fakeGateway.reset();
  resetSessionSeed();
});

const V2 = '/notaryappv2/api/';

describe('the readers of a scalar field', () => {
  // Each read is wrapped in a function so that it runs inside its own row. The 30th of February
  // passes the pattern, but `Date.UTC` rolls it over to 2 March, so the month no longer matches
  // and `day` gives "". The list `['C1', 2]` is joined to "C1,2" and split again, which is why 2
  // comes back as '2'.
  it.each([
    ['a text', () => text('C1'), 'C1'],
    ['a number as a text', () => text(12), '12'],
    ['no text', () => text(null), ''],
    ['a number', () => num('3'), 3],
    ['a value kept as it came', () => scalar(false), false],
    ['no value kept', () => scalar(undefined), null],
    ['a real day with its time', () => day('2026-03-02 10:00'), '2026-03-02'],
    ['a day no calendar holds', () => day('2026-02-30'), ''],
    ['ids as a comma text', () => idList('C1,C2'), ['C1', 'C2']],
    ['ids as a list', () => idList(['C1', 2]), ['C1', '2']],
  ])('read %s', (_what, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // The type has to be checked before any conversion: `String({ toString: 1 })` throws a TypeError
  // of its own, while `Number([1])` is 1 and `String(['2026-03-02'])` is a valid day, so those two
  // would otherwise be accepted without a word.
  it.each([
    ['a text', () => text({ toString: 1 })],
    ['a number', () => num([1])],
    ['a kept value', () => scalar({})],
    ['a day', () => day(['2026-03-02'])],
    ['ids of a list holding an object', () => idList(['C1', { toString: 1 }])],
  ])('refuse %s that is no scalar', (_what, read) => {
    expect(read).toThrow(NotAScalar);
  });
});

describe('a field that is no scalar', () => {
  // `rest` holds the other fields of the request in good form, so that the value under `key` is
  // the one thing to refuse.
  it.each([
    { what: "a case's fee lines, signed in", path: V2 + 'notaryCharge/queryNotaryItemChargeInfo', key: 'notarFileId', rest: {}, username: 'notary01' },
    { what: 'the signed-out SMS code', path: '/durodoRovez/api/open/sms/appSendCode', key: 'value', rest: {}, username: undefined },
    { what: 'a list page', path: V2 + 'notaryFile/selectAcceptPage', key: 'page', rest: { rows: 20 }, username: 'notary01' },
    { what: "the acceptance list's year", path: V2 + 'notaryFile/selectAcceptPage', key: 'year', rest: { page: 1, rows: 20 }, username: 'notary01' },
    { what: "a non-notary case's record name", path: V2 + 'notaryFileDoc/showRecordName', key: 'rule', rest: { notarFileId: 'NN-D1', isNonNotary: true }, username: 'notary01' },
  ])('$what ($key) is refused as a bad parameter', async ({ path, key, rest, username }) => {
    // The first three values make a plain text conversion throw, the third through its entry when
    // the list is joined. The last two would convert quietly, to "[object Object]" and "C1,C2", so
    // they catch a door that merely survives the conversion.
    for (const value of [{ toString: 1 }, { toString: 'x', valueOf: 1 }, [{ toString: 1 }], { a: 1 }, ['C1', 'C2']]) {
      const answer = await send(path, { ...rest, [key]: value }, username);
      // The 500 is the envelope's code, while the HTTP status must stay 200. The value is passed
      // as the message because five of them run in one test.
      expect(answer, JSON.stringify(value)).toEqual({ status: 200, envelope: { code: 500, message: '参数错误', data: null } });
    }
  });

  // The same two doors answer plain texts with code 0, so the refusals above come from the shape
  // of the value and not from the path or the account.
  it('leaves the scalars as they were read', async () => {
    expect((await send(V2 + 'notaryCharge/queryNotaryItemChargeInfo', { notarFileId: 'C1' }, 'notary01')).envelope.code).toBe(0);
    expect((await send('/durodoRovez/api/open/sms/appSendCode', { value: 'notary01' })).envelope.code).toBe(0);
  });
});

describe('a base-information save of a field that is no scalar', () => {
  const SAVE = V2 + 'baseInfo/saveBaseInfo';
  const LIST = { page: 1, rows: 100 };
  /** A case made in the app by the account, or the seeded case the Korrin account names. */
  const caseOf = async (username: string, seeded?: string): Promise<string> => {
    // No session is needed for a seeded case here, since `send` registers the account's token
    // before each request.
    if (seeded) return seeded;
    const token = `token-scalar-${username}`;
    sessionState.tokens.set(username, token);
    const { text: out } = await handled(signedRequest(SAVE, { notaryType: 1, notaryId: 'u-1001', notaryName: '张明' }, token));
    return String((JSON.parse(out) as { data: { notarFileId: string } }).data.notarFileId);
  };

  it.each([
    { what: "a current-generation case's remark", username: 'notary01', seeded: undefined, key: 'remark', read: 'notaryFile/selectAcceptPage', body: () => LIST },
    { what: "a current-generation case's kind", username: 'notary01', seeded: undefined, key: 'notaryType', read: 'notaryFile/selectAcceptPage', body: () => LIST },
    { what: "a Korrin case's purpose", username: 'korrin01', seeded: 'K-1', key: 'purpose', read: 'notaryFile/queryNotarInfo', body: () => ({ notarFileId: 'K-1' }) },
    { what: "a Korrin case's kind", username: 'korrin01', seeded: 'K-1', key: 'notaryType', read: 'notaryFile/queryNotarInfo', body: () => ({ notarFileId: 'K-1' }) },
  ])('$what is refused, and the case reads as before', async ({ username, seeded, key, read, body }) => {
    const id = await caseOf(username, seeded);
    // The computed key stands after `notaryType: 1`, so in the rows about the kind the object
    // replaces the 1.
    const answer = await send(SAVE, { notarFileId: id, notaryType: 1, [key]: { toString: 1 } }, username);
    expect(answer).toEqual({ status: 200, envelope: { code: 500, message: '参数错误', data: null } });
    const after = await send(V2 + read, body(), username);
    // The status has to be checked before the code: for a failed reply `send` gives an empty
    // envelope, which the `?? 0` below would count as a success.
    expect(after.status).toBe(200);
    expect(after.envelope.code ?? 0).toBe(0);
  });
});

describe('a sign position of a field that is no scalar', () => {
  const DOC = V2 + 'notaryFileDoc/';
  const NNA = V2 + 'nonNotarialAccept/';
  const placed = async () => (await send(DOC + 'findSignUser', { notarFileId: 'A01', docId: 'doc-x' }, 'notary01')).envelope as { data?: unknown[] };

  // In the last row the first entry is well formed and only the second holds a list under `signX`.
  // As nothing may be kept, the whole list has to be read before its first entry is stored.
  it.each([
    { what: 'placed for a case', path: DOC + 'handleSignPosition', body: { notarFileId: 'A01', docId: 'doc-x', personId: { toString: 1 }, personName: '甲', signPage: 1, signX: 10, signY: 10 } },
    { what: 'placed in the non-notary form', path: NNA + 'saveDocSign', body: { nonNotaryFileId: 'A01', docId: 'doc-x', signPersonKey: { toString: 1 }, signPersonValue: '甲', signPage: 1, signX: 10, signY: 10 } },
    { what: 'one of a list placed at once', path: DOC + 'saveSignPositions', body: { signPositionList: [{ notarFileId: 'A01', docId: 'doc-x', personId: 'p-1', personName: '甲' }, { notarFileId: 'A01', docId: 'doc-x', personId: 'p-2', signX: [1] }] } },
  ])('$what is refused, none of it kept, and the signing lists read as before', async ({ path, body }) => {
    expect(await send(path, body, 'notary01')).toEqual({ status: 200, envelope: { code: 500, message: '参数错误', data: null } });
    // The three bodies name the same case and document, so one reading serves them all. An empty
    // list also shows that the door answered, which an undefined `data` would not.
    expect((await placed()).data).toEqual([]);
    const signers = await send(DOC + 'queryNeedSignUser', { notarFileId: 'A01', isLocalSign: '1' }, 'notary01');
    expect(signers.status).toBe(200);
    expect(signers.envelope.code ?? 0).toBe(0);
  });
});
