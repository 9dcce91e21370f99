// The image source that the file-opening paths hand to the photo viewer for a picture on a server:
// an answer other than HTTP 200 shows the app's "load failed" artwork instead of failing. Decoded
// pictures live in memory only (object URLs), one entry per URL; a failed load leaves no entry.
import { mipmap } from '../app_config';
import { HttpEnv } from '../http/http_env';
import { keepOfOffice } from '../utils/office_scope';

export const LOAD_FAILED_ASSET = 'pic_load_failed.png';

export class NetworkImageLoadError extends Error {
  constructor(
    readonly statusCode: number,
    readonly url: string,
  ) {
    super(`HTTP request failed, statusCode: ${statusCode}, ${url}`);
    this.name = 'NetworkImageLoadException';
  }
}

/** Object URLs by image URL: the in-memory image cache. */
const cache = new Map<string, Promise<string>>();

function absolute(url: string): string {
  const base = typeof document !== 'undefined' ? document.baseURI : 'http://localhost/';
  return new URL(url, base).toString();
}

/** The whole body of an answer, reporting the bytes read so far (and the total when the answer names it). */
export async function readAll(response: Response, onProgress?: (loaded: number, total: number | undefined) => void): Promise<Uint8Array<ArrayBuffer>> {
  const total = Number(response.headers.get('content-length') ?? NaN);
  if (!response.body) return new Uint8Array(await response.arrayBuffer());
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let loaded = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    loaded += value.length;
    onProgress?.(loaded, Number.isFinite(total) ? total : undefined);
  }
  const out = new Uint8Array(loaded);
  let offset = 0;
  for (const c of chunks) {
    out.set(c, offset);
    offset += c.length;
  }
  return out;
}

export class AppLocalCacheNetworkImage {
  constructor(
    readonly url: string,
    readonly scale = 1.0,
    /** Sends the session token, to the office's own back ends only (never to storage addresses). */
    readonly sendToken = false,
    /**
     * A non-200 answer gives the "load failed" artwork (the file-opening paths); false fails the load
     * instead, for views that show their own error face.
     */
    readonly failedArtwork = true,
    /** Keeps the picture under this key instead of its address (a stored file whose address changes). */
    readonly cacheKey?: string,
  ) {}

  /** The cache key is the source itself (one entry per URL and scale), or the caller's key. */
  get key(): string {
    return `${this.cacheKey !== undefined ? `key:${this.cacheKey}` : `${this.url}@${this.scale}`}${this.sendToken ? '#token' : ''}${this.failedArtwork ? '' : '#strict'}`;
  }

  equals(other: unknown): boolean {
    return other instanceof AppLocalCacheNetworkImage && other.url === this.url && other.scale === this.scale;
  }

  toString(): string {
    return `NetworkImage("${this.url}", scale: ${this.scale})`;
  }

  /** An address the image element shows: the picture, or the artwork for a non-200 answer. */
  load(onProgress?: (loaded: number, total: number | undefined) => void): Promise<string> {
    let entry = cache.get(this.key);
    if (!entry) {
      entry = this.loadAsync(onProgress);
      cache.set(this.key, entry);
      entry.catch(() => queueMicrotask(() => cache.delete(this.key)));
    }
    return entry;
  }

  private async loadAsync(onProgress?: (loaded: number, total: number | undefined) => void): Promise<string> {
    const target = absolute(this.url);
    const backend = HttpEnv.isBackendUrl(target);
    const headers: Record<string, string> = this.sendToken && backend ? { Authorization: HttpEnv.token() } : {};
    // an address of the office's back ends goes through the same-origin relay, as every request to them
    const response = await fetch(backend ? (HttpEnv.relayUrl(target) ?? target) : target, { credentials: 'omit', cache: 'no-store', headers });
    if (response.status !== 200) {
      void response.body?.cancel().catch(() => undefined);
      if (!this.failedArtwork) throw new NetworkImageLoadError(response.status, target);
      const asset = await fetch(absolute(mipmap(LOAD_FAILED_ASSET))).then((r) => (r.ok ? r.blob() : null)).catch(() => null);
      if (asset && asset.size > 0) return URL.createObjectURL(asset);
      throw new NetworkImageLoadError(response.status, target);
    }
    const bytes = await readAll(response, onProgress);
    if (bytes.length === 0) throw new Error('NetworkImage is an empty file: ' + target);
    return URL.createObjectURL(new Blob([bytes], { type: response.headers.get('content-type') ?? 'image/*' }));
  }

  /** Empties the image cache (at login and logout). */
  static clear(): void {
    for (const entry of cache.values()) void entry.then((u) => URL.revokeObjectURL(u)).catch(() => undefined);
    cache.clear();
  }

  static get cachedCount(): number {
    return cache.size;
  }
}

// the pictures of the office's files go with the office
keepOfOffice(() => AppLocalCacheNetworkImage.clear());
