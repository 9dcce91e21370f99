// What the case records ask of the current-generation dictionaries, and small helpers their
// checks and classifiers share.
import { textForm } from '../../utils/json_utils';
import { ToastUtil } from '../../utils/toast_util';
import { dictionaryV2, type DictionaryV2Lookup, type DictV20Bean } from './dict_v20_bean';

/** The dictionary manager as the label fillers of the case records use it. */
export interface RecordDictionary extends DictionaryV2Lookup {
  /** Fetches, in one request, every listed dictionary whose cache is missing or stale. Never fails. */
  getMultiDicByKeys?(types: string[]): Promise<void>;
  /** The entries of one dictionary; empty when they cannot be had. Never fails. */
  getDictList?(type: string): Promise<DictV20Bean[]>;
}

let registered: Omit<RecordDictionary, 'getKeyDictBean'> = {};

/** Registers the bulk fetch and list lookups of the dictionary manager (single lookups go through `dictionaryV2`). */
export function setRecordDictionary(manager: Omit<RecordDictionary, 'getKeyDictBean'>): void {
  registered = manager;
}

/** The registered dictionary manager. */
export function recordDictionary(): RecordDictionary {
  const single = dictionaryV2();
  return {
    getKeyDictBean: (type, value) => single.getKeyDictBean(type, value),
    getMultiDicByKeys: registered.getMultiDicByKeys,
    getDictList: registered.getDictList,
  };
}

/** The label of a code, or the default when the dictionary holds no entry for it. */
export async function dictName<D>(dict: RecordDictionary, type: string, code: unknown, defaultValue: D): Promise<string | null | D> {
  const entry = await dict.getKeyDictBean(type, textForm(code));
  return entry ? entry.displayValueCn : defaultValue;
}

/** The entries of a dictionary: the list lookup when the manager has one, else nothing. */
export async function dictEntries(dict: RecordDictionary, type: string): Promise<DictV20Bean[]> {
  return dict.getDictList ? dict.getDictList(type) : [];
}

/** The label of the first entry of the list whose code equals the code's text form, else null. */
export function labelInList(code: unknown, list: readonly DictV20Bean[]): string | null {
  const text = textForm(code);
  return list.find((e) => e.codeValue === text)?.displayValueCn ?? null;
}

/** The text after the last "."; the whole text when it holds none. */
export function fileSuffix(name: string | null | undefined): string {
  const text = name ?? '';
  const i = text.lastIndexOf('.');
  return i < 0 ? text : text.slice(i + 1);
}

/** A text is missing when it is null or of length 0 (blanks count as given). */
export function isMissingText(v: string | null | undefined): boolean {
  return v === null || v === undefined || v.length === 0;
}

/** A list is missing when it is null or empty. */
export function isMissingList(v: readonly unknown[] | null | undefined): boolean {
  return v === null || v === undefined || v.length === 0;
}

/** Shows the first gap of a form and answers true (checks stop at it). */
export function reportGap(message: string): true {
  ToastUtil.show(message);
  return true;
}

/** Runs checks in order: the first that finds a gap shows its message and the result is true. */
export function firstGap(steps: ReadonlyArray<readonly [boolean, string] | (() => boolean)>): boolean {
  for (const step of steps) {
    if (typeof step === 'function') {
      if (step()) return true;
    } else if (step[0]) {
      return reportGap(step[1]);
    }
  }
  return false;
}

/** Blank: null, or empty after trimming. */
export function isBlank(v: string | null | undefined): boolean {
  return v == null || v.trim().length === 0;
}

/** An editable text of a form field (the page binds its input to it). */
export class TextController {
  constructor(public text: string = '') {}
}
