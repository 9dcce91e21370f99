import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import path from 'node:path';
import type { Handler } from './http_kit';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.pdf': 'application/pdf',
};

/** The build's own files carry a content hash in their name: they never change, so they are cached for a year. */
const HASHED_ASSET = /^\/assets\/[^/]+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;

export type Encoding = 'br' | 'gzip';

/** The encodings the client accepts, best first (brotli before gzip); a zero quality refuses one. */
export function acceptedEncodings(header: string | string[] | undefined): Encoding[] {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  const quality = new Map<string, number>();
  for (const part of text.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const value = q ? Number(q.slice(2)) : 1;
    quality.set(name, Number.isFinite(value) ? value : 0);
  }
  const wildcard = quality.get('*');
  const accepts = (name: Encoding) => (quality.get(name) ?? wildcard ?? 0) > 0;
  return (['br', 'gzip'] as const).filter(accepts);
}

export function cacheControlFor(urlPath: string, isIndex: boolean): string {
  if (isIndex) return 'no-store';
  if (HASHED_ASSET.test(urlPath)) return 'public, max-age=31536000, immutable';
  return 'public, max-age=3600';
}

export interface StaticOptions {
  /** Address prefix served from the folder ("/" by default); the rest of the path names the file. */
  prefix?: string;
  /** Unknown paths get index.html (a single-page app); otherwise 404. Default true. */
  spaFallback?: boolean;
}

/**
 * Serves a folder (the production build; unknown paths fall back to index.html). A file
 * precompressed at build time (name.br, name.gz beside it) goes out in the best encoding the
 * client accepts.
 */
export function staticFiles(root: string, options: StaticOptions = {}): Handler {
  const base = path.resolve(root);
  const prefix = options.prefix ?? '/';
  const fallback = options.spaFallback ?? true;
  return async (req, res, url) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return false;
    if (!url.pathname.startsWith(prefix)) return false;
    let rel: string;
    try {
      rel = decodeURIComponent(url.pathname.slice(prefix.length - 1));
    } catch {
      return false;
    }
    let file = path.resolve(base, '.' + rel);
    if (file !== base && !file.startsWith(base + path.sep)) return false;
    let info = await stat(file).catch(() => null);
    if (!info || info.isDirectory()) {
      if (!fallback) {
        res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
        res.end('not found');
        return true;
      }
      file = path.join(base, 'index.html');
      info = await stat(file).catch(() => null);
      if (!info) return false;
    }
    const isIndex = path.basename(file) === 'index.html';
    const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
    let body = file;
    let size = info.size;
    let encoding: Encoding | undefined;
    for (const candidate of acceptedEncodings(req.headers['accept-encoding'])) {
      const compressed = `${file}.${candidate === 'br' ? 'br' : 'gz'}`;
      const found = await stat(compressed).catch(() => null);
      if (found?.isFile()) {
        body = compressed;
        size = found.size;
        encoding = candidate;
        break;
      }
    }
    res.writeHead(200, {
      'content-type': type,
      'content-length': String(size),
      'cache-control': cacheControlFor(rel, isIndex),
      vary: 'Accept-Encoding',
      ...(encoding ? { 'content-encoding': encoding } : {}),
    });
    if (req.method === 'HEAD') res.end();
    else createReadStream(body).pipe(res);
    return true;
  };
}

/** The app's icon, which the page names in its head. */
export const APP_ICON = '/assets/images/ic_applogo.svg';

/**
 * The browser's default icon address, "/favicon.ico", answers the app's icon from `root` (the
 * build, or the source folder the dev server serves as is). A page that names no icon of its own
 * (the face-check return page, the lab and harness pages) is asked for it there; without this the
 * build answered with the app page and the dev server with 404.
 */
export function faviconHandler(root: string): Handler {
  const serve = staticFiles(root, { spaFallback: false });
  return (req, res, url) => (url.pathname === '/favicon.ico' ? serve(req, res, new URL(APP_ICON, url)) : false);
}
