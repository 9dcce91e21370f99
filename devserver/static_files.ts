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

export interface StaticOptions {
  /** Address prefix served from the folder ("/" by default); the rest of the path names the file. */
  prefix?: string;
  /** Unknown paths get index.html (a single-page app); otherwise 404. Default true. */
  spaFallback?: boolean;
}

/** Serves a folder (the production build; unknown paths fall back to index.html). */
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
    const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
    res.writeHead(200, {
      'content-type': type,
      'content-length': String(info.size),
      'cache-control': file.endsWith('index.html') ? 'no-store' : 'public, max-age=3600',
    });
    if (req.method === 'HEAD') res.end();
    else createReadStream(file).pipe(res);
    return true;
  };
}
