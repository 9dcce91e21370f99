// Every page the fake office serves, asked with script-shaped values wherever a request can carry
// them (the query, the path, a routed host's name): each answer parsed finds no element, attribute or
// script the values made, and every answer carries the page headers the app's own pages carry (a
// policy with whom it may be framed by, nosniff, the referrer policy), a script running only by the
// answer's own nonce. The certificate authority's face checks stand on an origin apart from the app's.
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { JSDOM } from 'jsdom';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serveLabPage } from '../lab_pages';
import { startDevServer, type RunningServer } from '../server';
import { scriptJson } from './web_pages';

let server: RunningServer;
let labFolder: string;

beforeAll(async () => {
  server = await startDevServer({ port: 0, articles: true });
  labFolder = await mkdtemp(path.join(os.tmpdir(), 'office-pages-lab-'));
  await writeFile(path.join(labFolder, 'index.html'), '<!doctype html><title>lab</title><div id="root"></div>');
  serveLabPage('/__office_pages_lab/', labFolder);
});
afterAll(async () => {
  await server.close();
  await rm(labFolder, { recursive: true, force: true });
});

/** What a link from another site puts into a page's address. */
const HOSTILE = ['</script><script>window.pwned=1</script><script>', '"><img src=x onerror=alert(1)>', "'-alert(1)-'", '\u2028alert(1)//\u2029', '<!--<script>'];
const hostileQuery = (...names: string[]) => names.map((name, i) => `${name}=${encodeURIComponent(HOSTILE[i % HOSTILE.length])}`).join('&');
const ALL = (...names: string[]) => HOSTILE.map((_, shift) => names.map((name, i) => `${name}=${encodeURIComponent(HOSTILE[(i + shift) % HOSTILE.length])}`).join('&'));

type Origin = 'app' | 'article' | 'authority';
/** (origin, address): every page, each with every hostile value in every place its address takes one. */
const PAGES: Array<[Origin, string]> = [
  ...ALL('redirect', 'cert', 'x').map((q): [Origin, string] => ['authority', `/durodorovez/face.html?${q}`]),
  ...ALL('redirect', 'x').map((q): [Origin, string] => ['authority', `/durodorovez/dalu_face.html?${q}`]),
  ['authority', `/durodorovez/daluca.html?${hostileQuery('x')}`],
  ...ALL('redirect', 'cert', 'orderCode').map((q): [Origin, string] => ['app', `/__web/durodorovez/face.html?${q}`]),
  ...ALL('orderCode', 'a').map((q): [Origin, string] => ['app', `/__web/quelvar-h5/consumer-order/input?${q}`]),
  ...HOSTILE.map((v): [Origin, string] => ['app', `/__web/${encodeURIComponent(v)}/page?${encodeURIComponent(v)}=1`]),
  ['app', `/__web/userAgreement?${hostileQuery('version')}`],
  ['app', `/__web/privacyStatement?${hostileQuery('token')}`],
  ['app', `/__host_harness.html?entry=multi_main&frameHost=127.0.0.1&${hostileQuery('x')}`],
  ['app', `/__host_harness.html?entry=main&frameHost=localhost`],
  ['app', `/__office_pages_lab/index.html?${hostileQuery('x')}`],
  ['article', `/notice/news-1?${hostileQuery('x')}`],
  ['article', `/article/news-1?${hostileQuery('x')}`],
  ['article', `/dataReport.html?${hostileQuery('code', 'signKey')}`],
  ['article', `/appH5/dataReport?${hostileQuery('code', 'day')}`],
  ['article', `/notary/ai?${hostileQuery('from', 'token')}`],
  ['article', `/training/?${hostileQuery('token')}`],
  ['article', `/userAgreement?${hostileQuery('version', 'token')}`],
  ['article', `/privacyStatement?${hostileQuery('token')}`],
  ['article', `/serviceDesc?${hostileQuery('token')}`],
  ['article', `/office/w/O-N1?${hostileQuery('x')}`],
];

const originOf = (where: Origin): string => (where === 'app' ? server.url : where === 'article' ? server.articleOrigin! : server.authorityOrigin);

/** The directives of a policy by name. */
function directives(policy: string): Map<string, string[]> {
  return new Map(policy.split(';').map((d) => d.trim().split(/\s+/)).filter((d) => d[0] !== '').map(([name, ...values]) => [name, values]));
}

describe("the office's own pages", () => {
  it.each(PAGES)('%s %s: the values it echoes are inert, and it carries the page headers', async (where, address) => {
    const answer = await fetch(originOf(where) + address, { headers: { 'x-web-origin': 'https://portal-test.notary.example' } });
    // a report without a session the office holds is its signed-out page
    expect([200, 401]).toContain(answer.status);
    expect(answer.headers.get('content-type')).toMatch(/^text\/html/);
    expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
    expect(answer.headers.get('referrer-policy')).toBe('same-origin');
    const policy = directives(answer.headers.get('content-security-policy') ?? '');
    expect(policy.get('frame-ancestors')?.length).toBeGreaterThan(0);
    expect(policy.get('frame-ancestors')).not.toContain('*');
    const html = await answer.text();
    // parsed as a browser parses it (no script runs)
    const { document } = new JSDOM(html).window;
    // nothing the values make: no picture, no handler attribute, no script but the page's own
    expect(document.querySelectorAll('img')).toHaveLength(0);
    for (const element of Array.from(document.querySelectorAll('*'))) for (const attribute of element.getAttributeNames()) expect(attribute, element.outerHTML.slice(0, 80)).not.toMatch(/^on/i);
    const scripts = Array.from(document.querySelectorAll('script'));
    expect(scripts.length).toBeLessThanOrEqual(1);
    // the values stand in the page as text at most: never in a script, where a line separator ends a line too
    for (const script of scripts) expect(script.textContent ?? '').not.toMatch(/pwned|alert|[\u2028\u2029]/);
    if (where === 'app' && address.startsWith('/__office_pages_lab/')) {
      // the app's own code built for a test: the framing rule, no script policy of its own
      expect(scripts).toHaveLength(0);
      return;
    }
    expect(policy.get('default-src')).toEqual(["'none'"]);
    const allowed = policy.get('script-src') ?? [];
    if (scripts.length === 0) expect(allowed).toEqual(["'none'"]);
    else expect(allowed).toEqual([`'nonce-${scripts[0].getAttribute('nonce')}'`]);
  });

  it('answers each page its own nonce', async () => {
    const nonces = new Set<string>();
    for (let i = 0; i < 3; i++) nonces.add((await fetch(`${server.authorityOrigin}/durodorovez/face.html`)).headers.get('content-security-policy') ?? '');
    expect(nonces.size).toBe(3);
  });

  it("serve the authority's face checks on an origin apart from the app's, whose app may frame them", async () => {
    expect(new URL(server.authorityOrigin).origin).not.toBe(new URL(server.url).origin);
    const answer = await fetch(`${server.authorityOrigin}/durodorovez/face.html?cert=c&redirect=x`);
    expect(directives(answer.headers.get('content-security-policy') ?? '').get('frame-ancestors')).toContain(new URL(server.url).origin);
    // the app's origin shows no face check of the authority
    expect(await (await fetch(`${server.url}/__web/durodorovez/face.html?cert=c`)).text()).not.toContain('face-title');
  });
});

describe("the office's control and JSON answers", () => {
  // (origin, method, address): logs, the health check, a refused control request, a gateway answer, a refused face result
  it.each<[Origin, string, string]>([
    ['app', 'GET', '/__web/log'],
    ['app', 'GET', '/__gateway/log'],
    ['app', 'GET', '/__health'],
    ['app', 'GET', '/__gateway/reset'],
    ['app', 'POST', '/notaryappv2/api/user/nosuchdoor'],
    ['app', 'GET', '/obs/app-bucket/nosuch'],
    ['article', 'GET', '/pay/nosuch'],
    ['authority', 'POST', '/durodorovez/face-result'],
  ])('%s %s %s is never sniffed into another type', async (where, method, address) => {
    const answer = await fetch(originOf(where) + address, { method });
    expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
  });
});

describe('a value written into a page script', () => {
  it.each(HOSTILE.map((v) => [v]))('%j is one literal that cannot end the script or its line', (value) => {
    const literal = scriptJson({ value });
    expect(literal).not.toMatch(/[<>&\u2028\u2029]/);
    expect(JSON.parse(literal)).toEqual({ value });
  });
});
