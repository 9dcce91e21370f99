// Small pieces the first-generation case records share: hand-made field readers, the local
// date texts of the case records, the signed-in user as the records see it and the
// text-input state that editors keep in a record.
import { pinyin } from '../utils/pinyin_index';
import { AppUtils, DateFormats } from '../utils/app_utils';
import { isRepresentableInstant } from '../utils/date_text';
import { jsonGet, type JsonMap, type JsonObject, type JsonValue } from '../utils/json_utils';
import { RecordDecodeError, type At, type Field } from '../utils/record';
import { jsonTypeName } from '../utils/record/errors';

/** A field with a reader of its own (null before reading and in a record made in code, unless `init` says). */
export function customField<T>(kind: string, read: (value: JsonValue | undefined, at: At) => T, init: () => T, key?: string): Field<T> {
  return { kind, key, read, init, drop: false };
}

/** Fails the decoding of a record at a key. */
export function decodeFail(at: At, expected: string, got: unknown): never {
  throw new RecordDecodeError(at.record, at.key, expected, jsonTypeName(got));
}

export { isRepresentableInstant } from '../utils/date_text';

/**
 * The local calendar date of an instant as "2024年03月05日"; the empty text for no instant.
 * An instant beyond the range of dates fails with a RangeError.
 */
export function chineseDate(milliseconds: number | null | undefined): string {
  if (milliseconds == null) return '';
  if (!isRepresentableInstant(milliseconds)) throw new RangeError(`Invalid date: ${milliseconds}`);
  return AppUtils.formatDateTime2(milliseconds, DateFormats.chineseDate);
}

/** As `chineseDate`, failing the decoding of the record at the key for an instant out of range. */
export function chineseDateOrFail(milliseconds: number | null | undefined, record: string, key: string): string {
  if (milliseconds != null && !isRepresentableInstant(milliseconds)) {
    throw new RecordDecodeError(record, key, 'date within range', 'integer');
  }
  return chineseDate(milliseconds);
}

// The signed-in user as the records read it; the user-session service registers the reader.
export { setSignedInUserReader, signedInUser, type SignedInUser } from '../utils/session_user';

/** The state of a text input that an editor keeps in a record: its current text. */
export interface TextInputState {
  readonly text: string;
}

/** The focus handle an editor keeps beside a text input. */
export interface FocusHandle {
  unfocus?(): void;
}

/** A JSON object whose keys are read and set in place (a plain object or an ordered map). */
export type MutableJson = JsonObject | JsonMap;

export function getKey(json: MutableJson, key: string): JsonValue | undefined {
  return jsonGet(json, key);
}

/** Sets a key; a value that is not plain JSON (a record) is written later through its own `toJson`. */
export function setKey(json: MutableJson, key: string, value: unknown): void {
  // the map or object holds the record until the body is written, so it is typed for any value here
  if (json instanceof Map) {
    const map: Map<string, unknown> = json;
    map.set(key, value);
  } else {
    const object: Record<string, unknown> = json;
    object[key] = value;
  }
}

export function deleteKey(json: MutableJson, key: string): void {
  if (json instanceof Map) json.delete(key);
  else delete json[key];
}


/** The pinyin of a Chinese text: syllables without tone marks, separated by single blanks (after `loadPinyin()`). */
export function pinyinOf(text: string): string {
  return pinyin(text, { toneType: 'none' }).trim().split(/\s+/).join(' ');
}
