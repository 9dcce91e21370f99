// The record of one recognition or picture of the OCR camera: the result map of the camera pages.
// Only "imgPath" (the local picture) is read by every page that opens them.
import { isRecord } from '../utils/json_readers';

const KEYS_WRITTEN = ['name', 'sex', 'folk', 'birt', 'addr', 'num', 'issue', 'valid', 'imgPath', 'headPath', 'portraitUrl', 'backUrl'] as const;

function optionalText(map: Record<string, unknown>, key: string): string | undefined {
  const value = map[key];
  if (value === null || value === undefined) return undefined;
  return typeof value === 'string' ? value : String(value);
}

export class IdCardInfo {
  name?: string;
  sex?: string;
  folk?: string;
  birt?: string;
  addr?: string;
  num?: string;
  issue?: string;
  valid?: string;
  headPath?: string;
  imgPath?: string;
  portraitUrl?: string;
  backUrl?: string;

  constructor(fields: Partial<Omit<IdCardInfo, 'toMap'>> = {}) {
    Object.assign(this, fields);
  }

  /** Each key read as an optional text. */
  static fromMap(map: unknown): IdCardInfo {
    const m = isRecord(map) ? map : {};
    const info = new IdCardInfo();
    for (const key of KEYS_WRITTEN) info[key] = optionalText(m, key);
    return info;
  }

  /** All twelve keys in their order; absent fields as null. */
  toMap(): Record<string, string | null> {
    const map: Record<string, string | null> = {};
    for (const key of KEYS_WRITTEN) map[key] = this[key] ?? null;
    return map;
  }
}

/** The local picture path of a camera page's result, or undefined when the result is not a map ("" when the map has none). */
export function pictureOfResult(result: unknown): string | undefined {
  if (typeof result !== 'object' || result === null || Array.isArray(result)) return undefined;
  return IdCardInfo.fromMap(result).imgPath ?? '';
}
