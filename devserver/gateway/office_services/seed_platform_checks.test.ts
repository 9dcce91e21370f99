/*
 * Tests the finance-order filter as a pure function, and the certificate-check routes by calling
 * their handlers directly, without a server. Each route test seeds a new gateway, registers a
 * token for a user, looks the handler up by its path and passes it a minimal request with that
 * token in a header. The token map is shared module state, so these tests end by resetting it.
 */
import { describe, expect, it } from 'vitest';
import { FakeGateway, type GatewayRequest } from '../fake_gateway';
import { officeProfile } from '../offices';
import { resetSessionSeed, sessionState } from '../sessions/seed_session';
import { financeOrderMatches, seedPlatformChecks } from './seed_platform_checks';

describe('the finance orders of the fake office', () => {
  // With the bidder text empty, a name filter can match only through the subjects: '孙' is found in
  // '孙丽'.
  const order = { orderCode: 'IF2026122500104', processStatus: 20, orderType: 10, serviceCode: 'SM01', createdTime: '2026-12-25 16:40:00', matterAliasNames: '声明公证', bidUserNames: '', subjects: [{ subjectName: '孙丽' }, { subjectName: '' }] };

  // Times are compared as fixed-width strings, so '2026-12-25 16:40:00' sorts after '2026-12-24
  // 23:59:59' and fails that end bound.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['no filter', {}, true],
    ['its flow', { processStatus: 20 }, true],
    ['another flow', { processStatus: 30 }, false],
    ['part of its code, in any letter case', { orderCode: 'if20261225' }, true],
    ['a subject name', { bidUserNames: '孙' }, true],
    ['another name', { bidUserNames: '王' }, false],
    ['its matter', { bidMatterAlias: '声明' }, true],
    ['its product', { legalServiceCode: 'SM01' }, true],
    ['another product', { legalServiceCode: 'WT01' }, false],
    ['another order type', { orderType: 20 }, false],
    ['a range over its day', { startCreateTime: '2026-12-25 00:00:00', endCreateTime: '2026-12-25 23:59:59' }, true],
    ['a range that ends the day before', { endCreateTime: '2026-12-24 23:59:59' }, false],
  ])('%s', (_name, filter, matches) => {
    expect(financeOrderMatches(order, filter)).toBe(matches);
  });
});

describe("东城's certificate checks", () => {
  it("name a certificate of another demo office in that office's own number word", async () => {
    const g = new FakeGateway('k');
    seedPlatformChecks(g);
    sessionState.tokens.set('notary01', 'token-notary01-checks');
    const door = '/notaryappv3/api/cooperation/app/verifyCertificate/findPage';
    const answer = (await g.endpointAt(door)!({ path: door, query: new URLSearchParams(), headers: { 'x-notary-token': 'token-notary01-checks' } } as unknown as GatewayRequest, { current: 1, size: 50 })) as { data: { records: Array<Record<string, string>> } };
    const ofDemoOffices = answer.data.records.filter((r) => r.assistOfficeClientId === 'office-pad-1');
    // Without this, an empty list would skip the loop below and the test would pass having checked
    // nothing.
    expect(ofDemoOffices.length).toBeGreaterThan(0);
    for (const r of ofDemoOffices) expect(r.certificateNo).toMatch(new RegExp(`^\\(\\d{4}\\)${officeProfile(r.assistOfficeClientId).word}证字第\\d+号$`));
    resetSessionSeed();
  });

  // Known numbers are matched as whole strings, so one extra character in the word turns code 0
  // into 500.
  it.each([
    ["东城's own certificate, in its word", '(2026)京东证字第2001号', 0],
    ['the same serial under a word no office numbers with', '(2026)京东城证字第2001号', 500],
  ])('a check of %s (%s) is answered with code %i', async (_name, certificateNo, code) => {
    const g = new FakeGateway('k');
    seedPlatformChecks(g);
    sessionState.tokens.set('notary01', 'token-notary01-checks');
    const door = '/notaryappv3/api/cooperation/app/verifyCertificate/createOrder';
    // The office id must be filled: an empty one also gives 500 inside data, before the number is
    // looked up. The handler does not read issueDate or undertakeName.
    const answer = (await g.endpointAt(door)!({ path: door, query: new URLSearchParams(), headers: { 'x-notary-token': 'token-notary01-checks' } } as unknown as GatewayRequest, { certificateNo, notaryOfficeId: 'office-phone-1', issueDate: '2026-06-01', undertakeName: '王芳' })) as { data: { code: number } };
    expect(answer.data.code).toBe(code);
    resetSessionSeed();
  });
});
