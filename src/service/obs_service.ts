// Stored files are known by file id; a download URL, valid for a limited time, comes from the
// back end of the file's store. `ObsFileUrlManager` resolves ids with an expiring LRU cache of 32
// and shares requests already under way.
import { formatInstant } from '../utils/date_text';
import { HttpClient } from '../http/http_client';
import { LinkedLruHashMap } from '../utils/collections/linked_lru_hash_map';
import { authToken } from './user_service';
import { jsonGet, isJsonObject } from '../utils/json_utils';

/** The store a stored file id belongs to; a store's text is its type name, "." and its member name. */
export enum RemoteFileSource {
  /** The first-generation application store ("/notaryApp/api/app/"). */
  obsApp = 'RemoteFileSource.obsApp',
  /** The cloud platform store ("/durodoRovez/api/appPortal/"). */
  obsCloud = 'RemoteFileSource.obsCloud',
}

export const FILE_URL_VALIDITY_MS = 86400000;
export const FILE_URL_MARGIN_MS = 600000;
export const FILE_URL_CACHE_SIZE = 32;

export const ObsUrlPath = {
  appFileUrl: '/notaryApp/api/app/fileServer/getFileUrl',
  cloudFileUrl: '/durodoRovez/api/appPortal/fileServer/getFileUrl',
} as const;

/** One resolved URL. Equal when the file ids are equal. */
export class ObsFile {
  constructor(
    readonly fileId: string,
    /** End of validity, ms since the epoch on the device clock. */
    readonly expire: number,
    readonly url: string,
  ) {}

  /** Counts as expired 10 minutes before its end of validity. */
  get isExpire(): boolean {
    return Date.now() >= this.expire - FILE_URL_MARGIN_MS;
  }

  equals(other: unknown): boolean {
    return other instanceof ObsFile && other.fileId === this.fileId;
  }

  toString(): string {
    return '_ObsFileKey{fileId:' + this.fileId + ',expire:' + formatInstant(this.expire, 'yyyy-MM-dd HH:mm:ss') + '}';
  }
}

export type ObsUrlFetcher = (fileId: string) => Promise<string | undefined>;

export interface ObsFileUrlManager {
  getUrl(fileId: string): Promise<ObsFile | undefined>;
  getObsCacheFile(fileId: string): ObsFile | undefined;
  /** Forgets every resolved URL (at login and logout). */
  clear(): void;
}

/** Asks a store's back end for one file id's URL without any toast; no URL on any failure. */
export function fileUrlFetcher(path: string): ObsUrlFetcher {
  return (fileId) =>
    HttpClient.postBody(
      path,
      (data: unknown) => {
        const url = isJsonObject(data) ? jsonGet(data, 'downFileUrl') : undefined;
        return typeof url === 'string' ? url : undefined;
      },
      { params: { fileId }, onMsg: () => true },
    );
}

export class DefaultObsFileUrlManager implements ObsFileUrlManager {
  private readonly cache = new LinkedLruHashMap<string, ObsFile>(FILE_URL_CACHE_SIZE);
  private readonly pending = new LinkedLruHashMap<string, Promise<string | undefined>>(FILE_URL_CACHE_SIZE);
  /** The session the cached URLs were signed for: a new session never sees them. */
  private session: string | undefined;

  constructor(
    private readonly fetcher: ObsUrlFetcher,
    private readonly currentSession: () => string = () => authToken().token,
  ) {}

  getObsCacheFile(fileId: string): ObsFile | undefined {
    this.checkSession();
    const entry = this.cache.get(fileId);
    if (!entry) return undefined;
    if (!entry.isExpire) return entry;
    this.cache.remove(fileId);
    return undefined;
  }

  async getUrl(fileId: string): Promise<ObsFile | undefined> {
    const cached = this.getObsCacheFile(fileId);
    if (cached) return cached;
    let request = this.pending.get(fileId);
    if (!request) {
      request = this.fetcher(fileId).catch(() => undefined);
      this.pending.set(fileId, request);
    }
    const session = this.session;
    const url = await request.catch(() => undefined);
    if (this.pending.get(fileId) === request) this.pending.remove(fileId);
    // An answer that arrives after the session changed belongs to the old session.
    if (url && session === this.session) {
      // Callers that shared one request share its entry.
      const stored = this.cache.get(fileId);
      if (!stored || stored.url !== url || stored.isExpire) this.cache.set(fileId, new ObsFile(fileId, Date.now() + FILE_URL_VALIDITY_MS, url));
    }
    return url && session === this.session ? this.getObsCacheFile(fileId) : undefined;
  }

  clear(): void {
    this.cache.clear();
    this.pending.clear();
    this.session = this.currentSession();
  }

  private checkSession(): void {
    const now = this.currentSession();
    if (this.session === undefined) this.session = now;
    else if (now !== this.session) this.clear();
  }
}

let app: ObsFileUrlManager | undefined;
let cloud: ObsFileUrlManager | undefined;

export const ObsFileUrlManager = {
  from(source: RemoteFileSource): ObsFileUrlManager {
    if (source === RemoteFileSource.obsApp) return (app ??= new DefaultObsFileUrlManager(fileUrlFetcher(ObsUrlPath.appFileUrl)));
    return (cloud ??= new DefaultObsFileUrlManager(fileUrlFetcher(ObsUrlPath.cloudFileUrl)));
  },
  /** Forgets the URLs of both stores. */
  clearAll(): void {
    app?.clear();
    cloud?.clear();
  },
};
