/*
 * Checks the address buildReportUrl composes and the hosts for which it gives none. The flags
 * choose host, path and query ending, while token and signing key must survive the trip through
 * the query string. Refusals run on copies of AppSettings with a replaced report host, passed as
 * the second argument, so the shared settings stay untouched.
 */
import { describe, expect, it } from 'vitest';
import { AppSettings } from '../../app_settings';
import { buildReportUrl } from './data_report_url';

/**
 * Sets the same host for both environments and leaves financeCentreHost alone, so it affects calls
 * with quorra false.
 */
const settings = (reportHost: string) => ({ ...AppSettings, home: { ...AppSettings.home, reportHost: { test: reportHost, production: reportHost } } });

describe('report address', () => {
  it.each([
    [{ quorra: false, v20User: true }, /^https:\/\/report-test\.notary\.example\/dataReport\.html\?code=tok&signKey=[^&]+&url=https%3A%2F%2Fgateway-test\.notary\.example%2F&v=2&day=1$/],
    [{ quorra: false, v20User: false }, /&v=3&day=1$/],
    [{ quorra: true, v20User: false }, /^https:\/\/fcentre-test\.notary\.example\/appH5\/dataReport\?.*&day=1&pageType=1$/],
  ])('%j', (flags, pattern) => {
    expect(buildReportUrl({ ...flags, environment: 'test', token: 'tok' })).toMatch(pattern);
  });

  it('carries the signing key of the environment unchanged', () => {
    // The key is looked up in its raw form although the builder percent-encodes it, so this holds
    // as long as encoding leaves the key's characters as they are.
    expect(buildReportUrl({ quorra: false, v20User: false, environment: 'test', token: 't' })).toContain(`&signKey=${AppSettings.signKeys.test}&`);
  });

  it('encodes the token, so one holding "&", "+", "=" or "#" reaches the report site whole and adds no parameter', () => {
    // Unencoded, "+" would decode to a space, "&v=9" would add a second v and "#x y" would become
    // the fragment. Parsing the address back shows code whole, a single v of "2" (v20User is true)
    // and an empty hash.
    const token = 'a+b/c=d&v=9#x y';
    const url = new URL(buildReportUrl({ quorra: false, v20User: true, environment: 'test', token })!);
    expect([url.searchParams.get('code'), url.searchParams.getAll('v'), url.hash]).toEqual([token, ['2'], '']);
  });

  // The first two hosts parse as URLs but fail the https: comparison; the last two make the URL
  // constructor throw, which httpsOrigin turns into undefined.
  it.each(['http://report.example', 'javascript:alert(1)', 'not a url', ''])('no address for the host %j', (host) => {
    expect(buildReportUrl({ quorra: false, v20User: false, environment: 'test', token: 't' }, settings(host))).toBeUndefined();
  });
});

describe('report address on this machine', () => {
  const local = (reportHost: string, loopbackWebOrigins: string[]) => ({ ...settings(reportHost), loopbackWebOrigins });
  // A plain-http host needs both conditions: it is on this machine and its origin is listed. Port
  // 4301 does not match a listed 4302, since the port belongs to the origin, and report.example is
  // refused even though it is listed.
  it.each([
    ['http://127.0.0.1:4301', ['http://127.0.0.1:4301'], 'http://127.0.0.1:4301/dataReport.html?code=t'],
    ['http://127.0.0.1:4301', [], undefined],
    ['http://127.0.0.1:4301', ['http://127.0.0.1:4302'], undefined],
    ['http://report.example', ['http://report.example'], undefined],
  ])('host %s listed %j', (host, listed, start) => {
    const url = buildReportUrl({ quorra: false, v20User: false, environment: 'test', token: 't' }, local(host, listed));
    if (start === undefined) expect(url).toBeUndefined();
    else expect(url?.startsWith(start)).toBe(true);
  });
});
