/*
 * Serves a small throwaway build through the real dev server and reads the security headers off
 * actual responses, then checks the policy text directly from altered settings. The served cases
 * share one directory and one running server, created before the first case and torn down after
 * the last, so they only read. Both halves turn the policy string into a map of directives, which
 * lets a case compare one directive without depending on the order of the rest.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AppSettings } from '../src/app_settings';
import { CertSettings } from '../src/page_version_20/cert_settings';
import { contentSecurityPolicy, policyOrigins } from './security_headers';
import { startDevServer, type RunningServer } from './server';

/** A policy's directives by name. */
function directives(policy: string): Map<string, string[]> {
  // The first word of each part becomes the key and the remaining words its sources: "img-src
  // 'self' data:" gives img-src with 'self' and data:. An empty string gives a single entry with
  // an empty name, so a missing header shows up as undefined in the comparison instead of throwing
  // here.
  return new Map(policy.split(';').map((part) => part.trim().split(/\s+/)).map(([name, ...sources]) => [name, sources]));
}

describe('the served build', () => {
  let dir = '';
  let running: RunningServer;

  beforeAll(async () => {
    dir = mkdtempSync(path.join(tmpdir(), 'served-build-'));
    mkdirSync(path.join(dir, 'assets'));
    writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>x</title><script type="module" src="/assets/index-AbCd1234.js"></script>');
    writeFileSync(path.join(dir, 'assets', 'index-AbCd1234.js'), 'export {};');
    writeFileSync(path.join(dir, 'assets', 'sqlite3-AbCd1234.wasm'), Buffer.alloc(8));
    // The file names matter more than the contents, since takesPolicy decides by name: "worker" or
    // "proxy" in a .js or .mjs name makes it a policy-carrying script, while index-AbCd1234.js
    // counts as a part of the page.
    writeFileSync(path.join(dir, 'assets', 'cv_db_worker-AbCd1234.js'), 'export {};');
    writeFileSync(path.join(dir, 'assets', 'pdf.worker.min-AbCd1234.mjs'), 'export {};');
    writeFileSync(path.join(dir, 'assets', 'sqlite3-opfs-async-proxy-AbCd1234.js'), '');
    writeFileSync(path.join(dir, 'assets', 'welcome-AbCd1234.css'), 'a{}');
    writeFileSync(path.join(dir, 'assets', 'logo-AbCd1234.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
    writeFileSync(path.join(dir, 'cert_face_return.html'), '<!doctype html><script src="/cert_face_return.js"></script>');
    // Port 0 makes the system pick a free port, so cases must read the real one from running.url.
    running = await startDevServer({ port: 0, host: '127.0.0.1', distDir: dir });
  });

  afterAll(async () => {
    await running.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // documents (the page, its routes, a picture that may be opened as one) and worker scripts
  it.each(['/', '/index.html', '/v20/some/deep/route', '/assets/missing-AbCd1234.js', '/assets/cv_db_worker-AbCd1234.js', '/assets/pdf.worker.min-AbCd1234.mjs', '/assets/sqlite3-opfs-async-proxy-AbCd1234.js', '/assets/logo-AbCd1234.svg'])('%s carries the security headers', async (address) => {
    const answer = await fetch(running.url + address);
    // The deep route and the missing asset are not in the build, yet they answer 200 with the
    // app's page; that is why even a .js address gets the policy here.
    expect(answer.status).toBe(200);
    expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
    expect(answer.headers.get('referrer-policy')).toBe('same-origin');
    const policy = directives(answer.headers.get('content-security-policy') ?? '');
    expect(policy.get('default-src')).toEqual(["'self'"]);
    // no inline or evaluated script; WebAssembly for the local database
    expect(policy.get('script-src')).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    expect(policy.get('base-uri')).toEqual(["'self'"]);
    // the PDF viewer's worker, pictures of photos and signatures, the relay and the configured hosts
    expect(policy.get('worker-src')).toEqual(["'self'", 'blob:']);
    // The configured hosts of both environments follow the fixed sources, so only the presence of
    // these entries is checked, not the full list.
    expect(policy.get('img-src')).toEqual(expect.arrayContaining(["'self'", 'data:', 'blob:', AppSettings.hosts.test.filePreview]));
    expect(policy.get('connect-src')).toEqual(expect.arrayContaining(["'self'", AppSettings.gateway.production.app]));
    expect(policy.get('frame-src')).toEqual(expect.arrayContaining(["'self'", AppSettings.home.reportHost.test, AppSettings.hosts.production.portal, ...CertSettings.staticHosts()]));
    // only the host harness of this server (which plays the native host's page) may frame the app
    const { port } = new URL(running.url);
    expect(policy.get('frame-ancestors')).toEqual([`http://127.0.0.1:${port}`, `http://localhost:${port}`]);
  });

  // parts a page takes in: a policy there governs nothing, so only the other two headers
  it.each(['/assets/index-AbCd1234.js', '/assets/welcome-AbCd1234.css', '/assets/sqlite3-AbCd1234.wasm'])('%s carries no policy of its own', async (address) => {
    const answer = await fetch(running.url + address);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
    expect(answer.headers.get('referrer-policy')).toBe('same-origin');
    expect(answer.headers.get('content-security-policy')).toBeNull();
  });

  it('lets the app frame its face-check return page', async () => {
    const answer = await fetch(`${running.url}/cert_face_return.html`);
    const { port } = new URL(running.url);
    // This path is in SELF_FRAMED_PAGES, which puts 'self' ahead of the two loopback origins.
    expect(directives(answer.headers.get('content-security-policy') ?? '').get('frame-ancestors')).toEqual(["'self'", `http://127.0.0.1:${port}`, `http://localhost:${port}`]);
  });

  it('leaves the fake back end\'s own answers to their own headers', async () => {
    const answer = await fetch(`${running.url}/__health`);
    expect(answer.headers.get('content-security-policy')).toBeNull();
  });
});

describe('the policy', () => {
  it('lets no page frame the app unless host origins are configured', () => {
    // The spread makes a new object, leaving the shared AppSettings unchanged for other cases.
    const settings = { ...AppSettings, hostOrigins: [] };
    expect(directives(contentSecurityPolicy(policyOrigins(settings))).get('frame-ancestors')).toEqual(["'none'"]);
    expect(directives(contentSecurityPolicy(policyOrigins(settings), true)).get('frame-ancestors')).toEqual(["'self'"]);
    // The second entry yields no web origin, so policyOrigins filters it out and only the https
    // one remains.
    const hosted = { ...AppSettings, hostOrigins: ['https://host.notary.example', 'javascript:alert(1)'] };
    expect(directives(contentSecurityPolicy(policyOrigins(hosted))).get('frame-ancestors')).toEqual(['https://host.notary.example']);
  });

  it('names only origins, never a path or a source that would open the policy', () => {
    const settings = { ...AppSettings, webOrigins: ['https://web.notary.example/path?x=1', "https://a.example 'unsafe-inline'", 'http://elsewhere.example'] };
    const sources = [...directives(contentSecurityPolicy(policyOrigins(settings))).values()].flat();
    expect(sources).toContain('https://web.notary.example');
    // The one match allowed is the style-src entry. The host list goes into four directives (img,
    // media, connect and frame), so a quoted source slipping in through a web origin would raise
    // the count from one to five.
    expect(sources.filter((source) => /^'unsafe-inline'$|^'unsafe-eval'$|^\*$|elsewhere|\?/.test(source))).toEqual(["'unsafe-inline'"]);
  });
});
