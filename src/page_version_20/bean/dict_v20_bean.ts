// One entry of a current-generation dictionary: the code that records store and its label.
import { defineRecord, F, textForm, type JsonObject } from '../../utils/record';

export class DictV20Bean extends defineRecord(
  'DictV20Bean',
  {
    codeDictSeq: F.int(),
    codeValue: F.str(),
    displayValueCn: F.textForm(),
    remark: F.str(),
    selected: F.local(false),
  },
  {
    codecs: { toMap: ['codeDictSeq', 'codeValue', 'displayValueCn', 'remark'] },
    jsonText: 'toMap',
  },
) {
  /** An entry made from a code and a label (the other fields null, not selected). */
  static of(codeValue: string | null, displayValueCn: string | null): DictV20Bean {
    return new DictV20Bean({ codeValue, displayValueCn });
  }

  toMap(): JsonObject {
    return this.encode('toMap');
  }

  override toString(): string {
    return textForm(this.toMap());
  }
}

/** The current-generation dictionary manager as the records' label fillers use it. */
export interface DictionaryV2Lookup {
  /**
   * The first entry of the dictionary type whose code equals the value; null at once for an
   * empty type or a null, blank or "null" value, and null when nothing matches. Never fails.
   */
  getKeyDictBean(typeCode: string | null, value: string | null): Promise<DictV20Bean | null>;
}

// Until the dictionary manager registers itself, lookups find nothing.
let lookup: DictionaryV2Lookup = { getKeyDictBean: () => Promise.resolve(null) };

/** The registered dictionary manager (label fillers default to it). */
export function dictionaryV2(): DictionaryV2Lookup {
  return lookup;
}

/** Registers the dictionary manager that label fillers ask. */
export function setDictionaryV2(manager: DictionaryV2Lookup): void {
  lookup = manager;
}

/**
 * The label of a code: the `displayValueCn` of the entry that the dictionary manager finds
 * for the code's text form (an absent code asks with "null" and finds nothing), else null.
 * Never fails: a dictionary that cannot be had gives null.
 */
export async function dictLabel(typeCode: string, code: unknown, dict: DictionaryV2Lookup = dictionaryV2()): Promise<string | null> {
  try {
    return (await dict.getKeyDictBean(typeCode, textForm(code)))?.displayValueCn ?? null;
  } catch {
    return null;
  }
}
