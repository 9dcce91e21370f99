// The first-generation dictionaries (server code lists) with a short-lived preference cache, and a
// per-page holder of one current-generation dictionary.
import { DictBean, dictLabelOf } from '../bean/dict_bean';
import { HttpClient, readAnswer, type OnMsg } from '../http/http_client';
import type { DictV20Bean } from '../page_version_20/bean/dict_v20_bean';
import { DictionaryV2Manager } from '../page_version_20/dictionary_v2_manager';
import { DictCache, listOfDict } from './dict_cache';
import { textForm } from './json_utils';

export { DictCache, dictClock } from './dict_cache';

/**
 * One cache instance serves all of `DictManager`, so single and batch loads share entries. The
 * function given here performs the request for both: `codes` is one code or several joined with
 * commas, and `read` is the cache's own decoder for the answer's data.
 */
const firstGeneration = new DictCache('_DICT_PREFIX_', { release: 600000, debug: 60000 }, async (codes, onMsg, read) => {
  const params: Record<string, unknown> = { dictNames: codes };
  // Compares the whole text, so the extra parameter is left out when "charge_Item" is part of a
  // batch.
  if (codes === 'charge_Item') params.funCode = 'REGISTRATE_ITEM';
  return HttpClient.postBody('/notaryApp/api/app/allDictDetail', readAnswer(read), { params, onMsg });
});

/**
 * These strings go to the server and also form the cache keys, so changing a spelling changes
 * which dictionary is asked for and where it is stored.
 */
const ACCEPT_CODES = ['URGENT', 'ACCEPTANCE_METHOD', 'CHARGE_STATUS', 'FILE_REPORT_STATUS', 'ORDER_NOTARY_TATUS', 'MAKE_NOTARY_CHECK', 'BILLING_STATUS'];
/**
 * URGENT and ACCEPTANCE_METHOD are also in the list above; entries are kept per code, so while
 * they are fresh the second batch leaves them out.
 */
const EDIT_ACCEPT_CODES = ['APP_SIMPLE_CODE', 'URGENT', 'ACCEPTANCE_METHOD', 'DURATION', 'ARCHIVES_CATEGORY', 'BUSINESS_CLASSIFICATION', 'ORDER_AUTH', 'LABEL_TYPE', 'PURPOSE', 'TRANSLATION_LANGUAGE_TYPE'];

/** The first-generation dictionaries: lists from the server, cached in the preferences for a short time. */
export const DictManager = {
  get timeDis(): number {
    return firstGeneration.timeDis;
  },
  getDictKey: (code: string): string => firstGeneration.getDictKey(code),
  getMultiDict: (codes: string, msg: OnMsg | undefined, onSuccess: (data: unknown) => void): Promise<void> => firstGeneration.getMultiDict(codes, msg, onSuccess),
  saveDict: (code: string, time: number, list: unknown): void => firstGeneration.saveDict(code, time, list),
  fromJson: (code: string, data: unknown): DictBean[] => listOfDict(code, data).map((item) => DictBean.fromJson(item)),
  // The callback runs only when a list is available. On a failed request or an undecodable entry
  // the promise still completes, without a call.
  getDict: (code: string, callback: (list: DictBean[]) => void, options: { msg?: OnMsg } = {}): Promise<void> =>
    firstGeneration.getDict(code, DictManager.fromJson, callback, options.msg),
  needRequestValue: (code: string): Promise<boolean> => firstGeneration.needRequestValue(code),
  // Requests only the codes whose entries are missing or too old, in one call. `finish` runs in
  // every outcome, including when nothing had to be loaded or the request failed.
  getMultiDicByKeys(codes: string[], options: { finish?: () => void } = {}): Promise<void> {
    return firstGeneration.getMultiDicByKeys(codes, options.finish, (body) => {
      console.debug(`dict_manager: method getMultiDicForAccept,request error ${body.toString()}`);
      return false;
    });
  },
  getMultiDicForAccept(finish?: () => void): void {
    // The promise is dropped, so `finish` is the caller's only sign that the batch has ended.
    void DictManager.getMultiDicByKeys(ACCEPT_CODES, { finish });
  },
  getMultiDicForEditAccept(finish?: () => void): void {
    void DictManager.getMultiDicByKeys(EDIT_ACCEPT_CODES, { finish });
  },
  /** The entries of "ACCEPTANCE_METHOD"; empty when they cannot be had (the client has shown its toast). */
  async getDictList(): Promise<DictBean[]> {
    const list: DictBean[] = [];
    // The callback has run by the time the wait ends; if it was never called, the list stays
    // empty.
    await DictManager.getDict('ACCEPTANCE_METHOD', (items) => list.push(...items));
    return list;
  },
  getDictBean(value: string | null | undefined, list: DictBean[]): DictBean | undefined {
    // A null value from the server is held in the beans as the text 'null', so without this check
    // a missing value would pick up such an entry.
    if (value === null || value === undefined || value === 'null') return undefined;
    // Strict comparison of texts: '3' finds an entry, the number 3 would not. The first match
    // wins.
    return list.find((item) => item.value === value);
  },
  getDictLabel(value: unknown, list: DictBean[]): string | undefined {
    return dictLabelOf(value, list);
  },
};

/** The current-generation dictionary manager as far as a per-page holder needs it. */
export interface DictionaryV2Source {
  /** The entries of a type; `toast: false` keeps a failed request's message off the screen. */
  getDictList(typeCode: string, options?: { toast?: boolean }): Promise<DictV20Bean[]>;
  getDictLabel(value: string, list: DictV20Bean[]): string | null | undefined;
  getDictType(label: string, list: DictV20Bean[]): string | null | undefined;
}

/** Holds one current-generation dictionary for one page. */
export class DictV2SingleManager {
  /**
   * Empty also means "not loaded yet", so lookups made before `checkDictList` completes search an
   * empty list.
   */
  dictList: DictV20Bean[] = [];

  constructor(
    readonly typeCode: string | null | undefined,
    private readonly source: DictionaryV2Source = DictionaryV2Manager,
  ) {}

  async checkDictList(options: { toast?: boolean } = {}): Promise<DictV20Bean[]> {
    if (!this.typeCode) return [];
    // The length is the only mark of a finished load, so a dictionary that came back empty is
    // requested again on the next call.
    if (this.dictList.length > 0) return this.dictList;
    this.dictList = await this.source.getDictList(this.typeCode, options);
    return this.dictList;
  }

  getDictLabel(value: unknown): string | null | undefined {
    // The value may be a number: 1 becomes '1' before it is compared with the code values.
    return this.source.getDictLabel(textForm(value), this.dictList);
  }

  /**
   * Looks up in the other direction: the argument is a label, and the result is its type.
   */
  getDictType(value: unknown): string | null | undefined {
    return this.source.getDictType(textForm(value), this.dictList);
  }
}

