// The first-generation dictionaries (server code lists) with a short-lived preference cache, and a
// per-page holder of one current-generation dictionary.
import { Constant } from '../app_config';
import { DictBean, dictLabelOf } from '../bean/dict_bean';
import { HttpClient, type OnMsg } from '../http/http_client';
import { DictV20Bean, setDictionaryV2 } from '../page_version_20/bean/dict_v20_bean';
import { setRecordDictionary } from '../page_version_20/bean/record_dictionary';
import { Logger } from '../log/logger';
import { textForm } from './json_utils';
import { PreferenceUtils } from './shared_preference_local';

const LAST_UPDATE_TIME = '_lastUpdateTime';

/** The clock of the dictionary caches (tests set their own). */
export const dictClock = { now: (): number => Date.now() };

function isList(value: unknown): value is unknown[] {
  return Array.isArray(value);
}

function memberOf(data: unknown, code: string): unknown {
  if (data instanceof Map) return data.get(code);
  return data !== null && typeof data === 'object' ? (data as Record<string, unknown>)[code] : undefined;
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
    private readonly request: (codes: string, onMsg: OnMsg | undefined) => Promise<{ data: unknown } | undefined>,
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
    if (entry === null || typeof entry !== 'object') return undefined;
    const time = (entry as Record<string, unknown>)[LAST_UPDATE_TIME];
    if (typeof time !== 'number') return undefined;
    return dictClock.now() - time <= this.timeDis ? (entry as Record<string, unknown>) : undefined;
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
    const answer = await this.request(codes, onMsg);
    if (!answer) return;
    const now = dictClock.now();
    if (isList(answer.data)) this.saveDict(codes, now, answer.data);
    else for (const code of codes.split(',')) this.saveDict(code, now, memberOf(answer.data, code));
    onSuccess(answer.data);
  }

  /** The fresh cached list of the code, or the server's; `onList` is not called when the request fails. */
  async getDict<T>(code: string, convert: (code: string, data: unknown) => T[], onList: (list: T[]) => void, onMsg?: OnMsg): Promise<void> {
    const entry = await this.readFresh(code);
    if (entry) {
      const cached = convert(code, entry);
      if (cached.length > 0) {
        onList(cached);
        return;
      }
    }
    await this.getMultiDict(code, onMsg, (data) => onList(convert(code, data)));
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

function listOf(code: string, data: unknown): unknown[] {
  const list = isList(data) ? data : memberOf(data, code);
  return isList(list) ? list : [];
}

const firstGeneration = new DictCache('_DICT_PREFIX_', { release: 600000, debug: 60000 }, async (codes, onMsg) => {
  const params: Record<string, unknown> = { dictNames: codes };
  if (codes === 'charge_Item') params.funCode = 'REGISTRATE_ITEM';
  return HttpClient.postBody('/notaryApp/api/app/allDictDetail', (data) => ({ data }), { params, onMsg });
});

const ACCEPT_CODES = ['URGENT', 'ACCEPTANCE_METHOD', 'CHARGE_STATUS', 'FILE_REPORT_STATUS', 'ORDER_NOTARY_TATUS', 'MAKE_NOTARY_CHECK', 'BILLING_STATUS'];
const EDIT_ACCEPT_CODES = ['APP_SIMPLE_CODE', 'URGENT', 'ACCEPTANCE_METHOD', 'DURATION', 'ARCHIVES_CATEGORY', 'BUSINESS_CLASSIFICATION', 'ORDER_AUTH', 'LABEL_TYPE', 'PURPOSE', 'TRANSLATION_LANGUAGE_TYPE'];

/** The first-generation dictionaries: lists from the server, cached in the preferences for a short time. */
export const DictManager = {
  get timeDis(): number {
    return firstGeneration.timeDis;
  },
  getDictKey: (code: string): string => firstGeneration.getDictKey(code),
  getMultiDict: (codes: string, msg: OnMsg | undefined, onSuccess: (data: unknown) => void): Promise<void> => firstGeneration.getMultiDict(codes, msg, onSuccess),
  saveDict: (code: string, time: number, list: unknown): void => firstGeneration.saveDict(code, time, list),
  fromJson: (code: string, data: unknown): DictBean[] => listOf(code, data).map((item) => DictBean.fromJson(item)),
  getDict: (code: string, callback: (list: DictBean[]) => void, options: { msg?: OnMsg } = {}): Promise<void> =>
    firstGeneration.getDict(code, DictManager.fromJson, callback, options.msg),
  needRequestValue: (code: string): Promise<boolean> => firstGeneration.needRequestValue(code),
  getMultiDicByKeys(codes: string[], options: { finish?: () => void } = {}): Promise<void> {
    return firstGeneration.getMultiDicByKeys(codes, options.finish, (body) => {
      console.debug(`dict_manager: method getMultiDicForAccept,request error ${body.toString()}`);
      return false;
    });
  },
  getMultiDicForAccept(finish?: () => void): void {
    void DictManager.getMultiDicByKeys(ACCEPT_CODES, { finish });
  },
  getMultiDicForEditAccept(finish?: () => void): void {
    void DictManager.getMultiDicByKeys(EDIT_ACCEPT_CODES, { finish });
  },
  /** The entries of "ACCEPTANCE_METHOD"; empty when they cannot be had (the client has shown its toast). */
  async getDictList(): Promise<DictBean[]> {
    const list: DictBean[] = [];
    await DictManager.getDict('ACCEPTANCE_METHOD', (items) => list.push(...items));
    return list;
  },
  getDictBean(value: string | null | undefined, list: DictBean[]): DictBean | undefined {
    if (value === null || value === undefined || value === 'null') return undefined;
    return list.find((item) => item.value === value);
  },
  getDictLabel(value: unknown, list: DictBean[]): string | undefined {
    return dictLabelOf(value, list);
  },
};

const currentGeneration = new DictCache('V20_DICT_PREFIX_', { release: 1200000, debug: 120000 }, async (codes, onMsg) =>
  HttpClient.postBody('/notaryappv2/api/bas/queryDicts', (data) => ({ data }), { params: { dictCodes: codes }, onMsg: onMsg ?? (() => false) }),
);

/**
 * The current-generation dictionary cache, as far as the holders below and the records' label
 * fillers need it (the case pages add the rest of it).
 */
export const DictionaryV2Manager = {
  getDictKey: (type: string): string => currentGeneration.getDictKey(type),
  fromJson: (type: string, data: unknown): DictV20Bean[] => listOf(type, data).map((item) => DictV20Bean.fromJson(item)),
  getMultiDict: (codes: string, msg: OnMsg | undefined, onSuccess: (data: unknown) => void): Promise<void> => currentGeneration.getMultiDict(codes, msg, onSuccess),
  getDict: (type: string, callback: (list: DictV20Bean[]) => void, options: { msg?: OnMsg } = {}): Promise<void> =>
    currentGeneration.getDict(type, DictionaryV2Manager.fromJson, callback, options.msg),
  needRequestValue: (type: string): Promise<boolean> => currentGeneration.needRequestValue(type),
  getMultiDicByKeys: (types: string[], options: { finish?: () => void } = {}): Promise<void> =>
    currentGeneration.getMultiDicByKeys(types, options.finish, () => false),
  async getDictList(type: string): Promise<DictV20Bean[]> {
    const list: DictV20Bean[] = [];
    await DictionaryV2Manager.getDict(type, (items) => list.push(...items), { msg: () => false });
    return list;
  },
  async getKeyDictBean(type: string | null, value: unknown): Promise<DictV20Bean | null> {
    if (!type || value === null || value === undefined) return null;
    const text = textForm(value);
    if (text.trim() === '' || text === 'null') return null;
    const list: DictV20Bean[] = [];
    await DictionaryV2Manager.getDict(type, (items) => list.push(...items), { msg: () => true });
    return list.find((item) => item.codeValue === text) ?? null;
  },
  getDictLabel: (value: string, list: DictV20Bean[]): string | null | undefined => list.find((item) => item.codeValue === value)?.displayValueCn,
  getDictType: (label: string, list: DictV20Bean[]): string | null | undefined => list.find((item) => item.displayValueCn === label)?.codeValue,
};

setDictionaryV2({ getKeyDictBean: (type, value) => DictionaryV2Manager.getKeyDictBean(type, value) });
setRecordDictionary({
  getMultiDicByKeys: (types) => DictionaryV2Manager.getMultiDicByKeys(types).catch(() => undefined),
  getDictList: (type) => DictionaryV2Manager.getDictList(type).catch(() => []),
});

/** The current-generation dictionary manager as far as a per-page holder needs it. */
export interface DictionaryV2Source {
  getDictList(typeCode: string): Promise<DictV20Bean[]>;
  getDictLabel(value: string, list: DictV20Bean[]): string | null | undefined;
  getDictType(label: string, list: DictV20Bean[]): string | null | undefined;
}

/** Holds one current-generation dictionary for one page. */
export class DictV2SingleManager {
  dictList: DictV20Bean[] = [];

  constructor(
    readonly typeCode: string | null | undefined,
    private readonly source: DictionaryV2Source = DictionaryV2Manager,
  ) {}

  async checkDictList(): Promise<DictV20Bean[]> {
    if (!this.typeCode) return [];
    if (this.dictList.length > 0) return this.dictList;
    this.dictList = await this.source.getDictList(this.typeCode);
    return this.dictList;
  }

  getDictLabel(value: unknown): string | null | undefined {
    return this.source.getDictLabel(textForm(value), this.dictList);
  }

  getDictType(value: unknown): string | null | undefined {
    return this.source.getDictType(textForm(value), this.dictList);
  }
}

