/*
 * Checks that an address or a window message's origin is accepted only when its exact scheme, host
 * and port are listed and it is not the app's own origin. The first group works on a fixed list
 * and a fixed app origin, then builds lists from adjusted copies of the settings. The second group
 * covers plain-http origins on loopback hosts, first as they are admitted to the list and then as
 * addresses are checked against that list.
 */
import { describe, expect, it } from 'vitest';
import { AppSettings, type AppSettingsShape } from '../app_settings';
import { allowedWebOrigin, httpsOrigin, isAllowedWebOrigin, webAllowList } from './web_allow_list';

/**
 * One entry carries a non-default port, so the table below can test a port that is missing as well
 * as one that is added.
 */
const LIST = ['https://portal-test.notary.example', 'https://finance-test.notary.example', 'https://web.partner.example:8443'];
const APP = 'https://app.notary.example';

describe('the web allow-list', () => {
  // Each row is an address and the origin expected back, with undefined for a refusal. URL parsing
  // lower-cases the host and drops the default port 443, which is why the second and third rows
  // still match the first list entry.
  it.each([
    ['https://portal-test.notary.example/userAgreement?x=1#y', 'https://portal-test.notary.example'],
    ['https://PORTAL-TEST.notary.example/a', 'https://portal-test.notary.example'],
    ['https://portal-test.notary.example:443/a', 'https://portal-test.notary.example'],
    ['https://web.partner.example:8443/a', 'https://web.partner.example:8443'],
    // scheme
    ['http://portal-test.notary.example/a', undefined],
    ['wss://portal-test.notary.example/a', undefined],
    ['javascript:alert(1)', undefined],
    // port
    ['https://portal-test.notary.example:8443/a', undefined],
    ['https://web.partner.example/a', undefined],
    // look-alike hosts
    ['https://portal-test.notary.example.evil.example/a', undefined],
    ['https://evil-portal-test.notary.example/a', undefined],
    ['https://notary.example/a', undefined],
    ['https://portal-test.notary.example@evil.example/a', undefined],
    ['https://user:pw@portal-test.notary.example/a', undefined],
    // not an address
    ['', undefined],
    ['portal-test.notary.example/a', undefined],
  ])('%s → %s', (url, origin) => {
    expect(allowedWebOrigin(url, LIST, APP)).toBe(origin);
  });

  it("never allows the app's own origin, even when it is configured", () => {
    // The app's origin is added to the list on purpose: without the own-origin comparison both
    // calls would find it there and accept it.
    expect(allowedWebOrigin(`${APP}/page`, [...LIST, APP], APP)).toBeUndefined();
    expect(isAllowedWebOrigin(APP, [...LIST, APP], APP)).toBe(false);
  });

  // These values are compared as whole strings, without URL parsing, so a different scheme or a
  // longer host is simply a different string.
  it.each([
    ['https://finance-test.notary.example', true],
    ['null', false],
    ['http://finance-test.notary.example', false],
    ['https://finance-test.notary.example.evil.example', false],
  ])('a message origin %s counts: %s', (origin, allowed) => {
    expect(isAllowedWebOrigin(origin, LIST, APP)).toBe(allowed);
  });

  it("holds the environment's https hosts and the further origins, each once, and nothing of the other environment", () => {
    // The copy changes two settings and leaves the shared object alone. The extra origins include
    // a plain-http one that must be dropped and one with a trailing slash that must be reduced to
    // its bare origin.
    const settings: AppSettingsShape = {
      ...AppSettings,
      webOrigins: ['https://extra.example', 'http://plain.example', 'https://portal-test.notary.example/'],
      home: { ...AppSettings.home, trainingUrl: 'https://school-test.notary.example/course?id=1' },
    };
    const test = webAllowList('test', settings);
    expect(test).toContain(httpsOrigin(settings.hosts.test.portal));
    expect(test).toContain(httpsOrigin(settings.hosts.test.ai));
    expect(test).toContain(httpsOrigin(settings.hosts.test.finance));
    // Only the origin of the training address is kept; its path and query are gone.
    expect(test).toContain('https://school-test.notary.example');
    expect(test).toContain('https://extra.example');
    expect(test).not.toContain('http://plain.example');
    // A set drops repeats, so equal sizes mean that no origin was listed twice.
    expect(new Set(test).size).toBe(test.length);
    expect(test).not.toContain(httpsOrigin(settings.hosts.production.portal));
    expect(webAllowList('production', settings)).not.toContain(httpsOrigin(settings.hosts.test.ai));
  });
});

describe('plain-http origins of this machine', () => {
  // Replaces only the loopback list in a shallow copy, so the shared settings stay as they are for
  // other tests.
  const withLoopback = (loopbackWebOrigins: string[]): AppSettingsShape => ({ ...AppSettings, loopbackWebOrigins });

  it('are none by default: a build frames https only', () => {
    expect(AppSettings.loopbackWebOrigins).toEqual([]);
    expect(webAllowList('test').every((o) => o.startsWith('https://'))).toBe(true);
    expect(webAllowList('production').every((o) => o.startsWith('https://'))).toBe(true);
  });

  it('count only when listed one by one and on this machine', () => {
    // Seven candidates go in and three come out: the private network address and the named host
    // are not loopback, ftp is not http, and the last one carries credentials. The slash after
    // port 4302 is trimmed.
    const list = webAllowList('test', withLoopback(['http://127.0.0.1:4301', 'http://localhost:4302/', 'http://[::1]:4303', 'http://192.168.1.5:4304', 'http://evil.example', 'ftp://127.0.0.1:21', 'http://user:pw@127.0.0.1:4305']));
    expect(list.filter((o) => o.startsWith('http://'))).toEqual(['http://127.0.0.1:4301', 'http://localhost:4302', 'http://[::1]:4303']);
    const app = 'http://127.0.0.1:4173';
    // Soft expectations let the test go on after a failure, so one run reports each address that
    // is judged wrongly.
    expect.soft(allowedWebOrigin('http://127.0.0.1:4301/article/news-1', list, app)).toBe('http://127.0.0.1:4301');
    expect.soft(allowedWebOrigin('http://localhost:4302/dataReport.html?code=1', list, app)).toBe('http://localhost:4302');
    // another port of the same machine, the listed port under another name, https on a listed http origin
    expect.soft(allowedWebOrigin('http://127.0.0.1:4399/article/1', list, app)).toBeUndefined();
    expect.soft(allowedWebOrigin('http://localhost:4301/article/1', list, app)).toBeUndefined();
    expect.soft(allowedWebOrigin('https://127.0.0.1:4301/article/1', list, app)).toBeUndefined();
    expect.soft(allowedWebOrigin('http://user@127.0.0.1:4301/a', list, app)).toBeUndefined();
    expect.soft(allowedWebOrigin('http://192.168.1.5:4304/a', list, app)).toBeUndefined();
  });

  it("never allow the app's own origin, even when it is listed", () => {
    const app = 'http://127.0.0.1:4173';
    const list = webAllowList('test', withLoopback([app, 'http://127.0.0.1:4301']));
    // Building the list does not filter out the app's own origin; the refusal comes later, when an
    // address or message origin is checked.
    expect(list).toContain(app);
    expect(allowedWebOrigin(`${app}/__web/article/1`, list, app)).toBeUndefined();
    expect(isAllowedWebOrigin(app, list, app)).toBe(false);
    // A different port makes a different origin, so the neighbour on 4301 stays allowed while the
    // app on 4173 is refused.
    expect(allowedWebOrigin('http://127.0.0.1:4301/article/1', list, app)).toBe('http://127.0.0.1:4301');
  });
});
