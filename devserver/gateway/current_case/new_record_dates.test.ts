// Records the fake office makes now carry the office's day and year in their numbers and times,
// whatever the year its seeded history was written in.
import { afterEach, describe, expect, it } from 'vitest';
import { fakeGateway, type GatewayRequest } from '../fake_gateway';
import { setOfficeClock } from '../office_clock';
import { resetSessionSeed, sessionState } from '../accounts';

/**
 * Creates a record of three different kinds while the office clock is held at one instant, then
 * reads it back the way a page would. The path runs from setOfficeClock, through a create request
 * sent by ask, to a list or page request whose rows carry the number or time under test. The clock
 * has to be set before the create request, because the stamps are compared with that instant.
 * Session and gateway state is shared between the tests and cleared after each one.
 */
type Json = Record<string, any>;

// Passing null lets go of the pinned instant, so 2028 does not leak into a later test.
afterEach(() => {
  setOfficeClock(null);
  resetSessionSeed();
  fakeGateway.reset();
});

/**
 * Registers the token on the session and sends the same token in the header, on each call, so it
 * still works after a session reset. An answer without a code counts as success, and a refusal
 * fails the test with its path and message.
 */
const ask = async (path: string, body: Json = {}): Promise<Json> => {
  sessionState.tokens.set('notary01', 'token-notary01-dates');
  const req = { query: new URLSearchParams(), headers: { 'x-notary-token': 'token-notary01-dates' } } as unknown as GatewayRequest;
  const answer = (await fakeGateway.endpointAt(path)!({ ...req, path } as GatewayRequest, body)) as Json;
  expect(answer.code ?? 0, `${path}: ${answer.message ?? ''}`).toBe(0);
  return answer.data as Json;
};

// 02:00 UTC on 5 March 2028 is 10:00 in the office
const AT = '2028-03-05T02:00:00Z';

describe('a record the office makes now', () => {
  it('is a data retrieval task numbered and timed on the office day, its link lasting a week', async () => {
    setOfficeClock(Date.parse(AT));
    const made = await ask('/notaryappv2/api/dataRetrieval/createOrder', { retrievalTypes: ['SB'], papersType: '1', personName: '王芳', personPhone: '13900001111' });
    expect(made.taskNo).toMatch(/^QS20280305\d{4}$/);
    // Seven days after 5 March is 12 March, and the link runs to the last second of that day.
    expect(made.records[0].expirationTime).toBe('2028-03-12 23:59:59');
    // it is among the tasks made today
    const today = (await ask('/notaryappv2/api/dataRetrieval/task/list', { retrievalDateStart: '2028-03-05', retrievalDateEnd: '2028-03-05' })).rows as Json[];
    // Comparing the whole list also shows that no other task falls on that day. The seconds stay
    // open in the pattern.
    expect(today.map((t) => [t.taskNo, t.createdDtmLoc])).toEqual([[made.taskNo, expect.stringMatching(/^2028-03-05 10:00:\d\d$/)]]);
  });

  it('is a matrimony check order numbered on the office day', async () => {
    setOfficeClock(Date.parse(AT));
    const C = '/notaryappv3/api/cooperation/app/cooperation/';
    const id = await ask(C + 'createOrder', { verifyCheckType: '1', verifyCheckSubType: '1-101', applicationClientId: 'office-phone-1', userId: 'u-1001', persons: [{ name: '王芳' }] });
    const page = await ask(C + 'findCreatePage', { applicationClientId: 'office-phone-1', current: 1, size: 100 });
    // The create request answers with the bare id, so the order number has to be looked up on the
    // page.
    expect(page.records.find((o: Json) => o.id === id)?.orderNum).toMatch(/^XC20280305\d{4}$/);
  });

  it('is a remote-task batch of a first-generation case, listed at the office time it was sent', async () => {
    setOfficeClock(Date.parse(AT));
    const NC = '/notaryApp/api/app/nonContact/';
    await ask(NC + 'createTask', { notaryFileId: 'R1', contactPersonList: [{ personId: 'R1-p1', nodeTypeList: ['1'], locationStatus: '1' }] });
    const page = await ask(NC + 'findNotaryNonContactRecordPage', { notaryFileId: 'R1', page: 1, size: 10 });
    expect(page.records[0].createdDate).toMatch(/^2028-03-05 10:00:\d\d$/);
  });
});
