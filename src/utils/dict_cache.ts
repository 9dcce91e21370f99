// One family of dictionary caches in the preferences (first and current generation alike): one
// entry per code with the time of its fetch, fresh while its age is at most the interval.
import { Constant } from '../app_config';
import type { OnMsg } from '../http/http_client';
import { Logger } from '../log/logger';
import { PreferenceUtils } from './shared_preference_local';
import { isRecord } from './json_readers';

const LAST_UPDATE_TIME = '_lastUpdateTime';

/** The clock of the dictionary caches (tests set their own). */
export const dictClock = { now: (): number => Date.now() };

function isList(value: unknown): value is unknown[] {
  return Array.isArray(value);
}

function memberOf(data: unknown, code: string): unknown {
  if (data instanceof Map) return data.get(code);
  return isRecord(data) ? data[code] : undefined;
}

/**
 * One family of dictionary caches in the preferences: one entry per code under prefix + code, the
 * JSON text {"_lastUpdateTime": ms, code: the list as the server sent it}, fresh while its age is at
 * most `timeDis`.
 */
export class DictCache {
  private fixedTimeDis: number | undefined;

  constructor(
    readonly prefix: string,
    private readonly limits: { release: number; debug: number },
    /** The call for the codes: true once `read` has read its answer, undefined after a failure (a reader's failure too). */
    private readonly request: (codes: string, onMsg: OnMsg | undefined, read: (data: unknown) => true) => Promise<true | undefined>,
    private readonly log = Logger({ name: 'DictManager' }),
  ) {}

  /** Fixed at first use from the debug flag. */
  get timeDis(): number {
    return (this.fixedTimeDis ??= Constant.debug ? this.limits.debug : this.limits.release);
  }

  getDictKey(code: string): string {
    return this.prefix + code;
  }

  /** The stored entry when it is fresh; undefined when missing, unreadable or stale. */
  async readFresh(code: string): Promise<Record<string, unknown> | undefined> {
    const text = await PreferenceUtils.getString(this.getDictKey(code));
    if (!text) return undefined;
    let entry: unknown;
    try {
      entry = JSON.parse(text);
    } catch {
      return undefined;
    }
    if (!isRecord(entry)) return undefined;
    const time = entry[LAST_UPDATE_TIME];
    if (typeof time !== 'number') return undefined;
    return dictClock.now() - time <= this.timeDis ? entry : undefined;
  }

  async needRequestValue(code: string): Promise<boolean> {
    return (await this.readFresh(code)) === undefined;
  }

  saveDict(code: string, time: number, list: unknown): void {
    if (!isList(list) || list.length === 0) {
      this.log.debug(`saveDict failed-------------key ${code} list size ${isList(list) ? list.length : 'null'}`);
      return;
    }
    PreferenceUtils.putString(this.getDictKey(code), JSON.stringify({ [LAST_UPDATE_TIME]: time, [code]: list }));
  }

  /** Requests the codes (one, or several joined by ","), saves each list, and gives the data as received. */
  async getMultiDict(codes: string, onMsg: OnMsg | undefined, onSuccess: (data: unknown) => void): Promise<void> {
    await this.request(codes, onMsg, (data) => {
      this.saveAnswer(codes, data);
      onSuccess(data);
      return true;
    });
  }

  /** The list of an answer for the whole codes text, or each code's member of an answer keyed by code. */
  private saveAnswer(codes: string, data: unknown): void {
    const now = dictClock.now();
    if (isList(data)) this.saveDict(codes, now, data);
    else
      for (const code of codes.split(',')) {
        this.log.debug(`keyList ${code}`);
        this.saveDict(code, now, memberOf(data, code));
      }
  }

  /** The fresh cached list of the code, or the server's; `onList` is not called when the request fails. */
  async getDict<T>(code: string, convert: (code: string, data: unknown) => T[], onList: (list: T[]) => void, onMsg?: OnMsg): Promise<void> {
    const entry = await this.readFresh(code);
    if (entry) {
      const cached = this.read(code, entry, convert);
      if (cached && cached.length > 0) {
        onList(cached);
        return;
      }
    }
    // entries that do not decode fail the call as the client reports it, and nothing is cached
    let list: T[] | undefined;
    await this.request(code, onMsg, (data) => {
      list = convert(code, data);
      this.saveAnswer(code, data);
      return true;
    });
    if (list) onList(list);
  }

  /** The entries of a stored list; undefined (and logged) when they do not decode, as for a missing entry. */
  private read<T>(code: string, data: unknown, convert: (code: string, data: unknown) => T[]): T[] | undefined {
    try {
      return convert(code, data);
    } catch (error) {
      this.log.warn(`dictionary ${code} unreadable`, error);
      return undefined;
    }
  }

  /** Refreshes, in one request, the codes whose entries are missing or stale; `finish` runs in every case. */
  async getMultiDicByKeys(codes: string[], finish: (() => void) | undefined, onMsg: OnMsg): Promise<void> {
    const stale: string[] = [];
    for (const code of codes) if (await this.needRequestValue(code)) stale.push(code);
    try {
      if (stale.length > 0) await this.getMultiDict(stale.join(','), onMsg, () => undefined);
    } finally {
      finish?.();
    }
  }
}

/** The list of an answer: the data itself when it is a list, else its member named after the code. */
export function listOfDict(code: string, data: unknown): unknown[] {
  const list = isList(data) ? data : memberOf(data, code);
  return isList(list) ? list : [];
}

