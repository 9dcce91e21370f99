/*
 * Builds a small site in a temporary folder, compresses it, and serves it over a real HTTP server
 * on a free loopback port. Setup writes the files before compressing them and starts the server
 * last; the tests then share that one folder and port and only read from them. Requests go through
 * a helper that keeps the body as sent, so encoding, length and cache headers can be checked
 * against the actual bytes.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, request, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { precompressFolder } from '../scripts/vite_start_up';
import { acceptedEncodings, faviconHandler, staticFiles } from './static_files';

let dir = '';
let server: Server;
let port = 0;
const ICON = '<svg xmlns="http://www.w3.org/2000/svg"/>';
/**
 * 800 characters of three UTF-8 bytes each plus 17 bytes of wrapper make 2,417 bytes, repetitive
 * enough to shrink far below a quarter.
 */
const SCRIPT = `console.log(${JSON.stringify('公证'.repeat(400))});\n`;

beforeAll(async () => {
  dir = mkdtempSync(path.join(tmpdir(), 'static-files-'));
  mkdirSync(path.join(dir, 'assets', 'images'), { recursive: true });
  writeFileSync(path.join(dir, 'index.html'), `<!doctype html><title>x</title>${'<p>splash</p>'.repeat(200)}`);
  // The hash part holds "_" and "-" as well as letters and digits, so the one-year cache rule must
  // accept those too.
  writeFileSync(path.join(dir, 'assets', 'index-AbCd12_-.js'), SCRIPT);
  writeFileSync(path.join(dir, 'assets', 'tiny-Zz00Zz00.js'), 'export {};');
  // These equal bytes would shrink well, so the picture's plain answer does not depend on content
  // that is hard to compress.
  writeFileSync(path.join(dir, 'assets', 'images', 'welcome_bg.png'), Buffer.alloc(2048, 7));
  writeFileSync(path.join(dir, 'assets', 'images', 'ic_applogo.svg'), ICON);
  // The page and the long script are the two; a different count stops the setup before any request
  // is made.
  expect(precompressFolder(dir)).toBe(2);
  const favicon = faviconHandler(dir);
  const handler = staticFiles(dir);
  server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://app');
    // The icon handler goes first because the static handler answers unknown paths with the page.
    // Promise.resolve lets a handler return a plain boolean or a promise.
    void Promise.resolve(favicon(req, res, url))
      .then((done) => done || handler(req, res, url))
      .then((done) => {
      if (!done) res.writeHead(404).end();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as { port: number }).port;
});

afterAll(() => {
  server.close();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Uses node:http rather than fetch, which would decode the body and add an Accept-Encoding of its
 * own; leaving the argument out sends no such header.
 */
function get(urlPath: string, acceptEncoding?: string): Promise<{ status: number; headers: Record<string, string | string[] | undefined>; body: Buffer }> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path: urlPath, headers: acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('static files of the build', () => {
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['*', 'br'],
    ['identity', undefined],
    [undefined, undefined],
  ])('Accept-Encoding %s gives %s, the same script once decoded', async (accept, encoding) => {
    const answer = await get('/assets/index-AbCd12_-.js', accept);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers.vary).toBe('Accept-Encoding');
    // The length must count the encoded bytes on the wire, not those of the original script.
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    const decoded = encoding === 'br' ? brotliDecompressSync(answer.body) : encoding === 'gzip' ? gunzipSync(answer.body) : answer.body;
    expect(decoded.toString('utf8')).toBe(SCRIPT);
    // For the 2,417-byte script the encoded body must stay under 604.25 bytes.
    if (encoding) expect(answer.body.length).toBeLessThan(Buffer.byteLength(SCRIPT) / 4);
  });

  it('caches hashed build files for a year, other files for an hour and the page itself never', async () => {
    expect((await get('/assets/index-AbCd12_-.js', 'gzip')).headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect((await get('/assets/images/welcome_bg.png')).headers['cache-control']).toBe('public, max-age=3600');
    // No such file exists, so the app's page answers this route.
    const page = await get('/some/route', 'gzip');
    expect(page.headers['cache-control']).toBe('no-store');
    expect(gunzipSync(page.body).toString('utf8')).toContain('<title>x</title>');
  });

  it('sends small and incompressible files as they are', async () => {
    const tiny = await get('/assets/tiny-Zz00Zz00.js', 'br, gzip');
    expect(tiny.headers['content-encoding']).toBeUndefined();
    expect(tiny.body.toString('utf8')).toBe('export {};');
    expect((await get('/assets/images/welcome_bg.png', 'br')).headers['content-encoding']).toBeUndefined();
  });

  it('answers the default icon address with the app icon, not with the page', async () => {
    for (const address of ['/favicon.ico', '/favicon.ico?v=2']) {
      const icon = await get(address);
      expect([icon.status, icon.headers['content-type'], icon.body.toString('utf8')]).toEqual([200, 'image/svg+xml', ICON]);
    }
    // only that address: other unknown paths still get the page
    expect((await get('/favicon.png')).body.toString('utf8')).toContain('<title>x</title>');
  });

  it('reads the encodings a client accepts, best first', () => {
    // Brotli leads although its weight is lower (0.8 against 1.0): a weight only rules an encoding
    // out when it is zero.
    expect(acceptedEncodings('gzip;q=1.0, br;q=0.8')).toEqual(['br', 'gzip']);
    expect(acceptedEncodings(['gzip', 'br;q=0'])).toEqual(['gzip']);
    expect(acceptedEncodings('*;q=0')).toEqual([]);
  });
});
