// An entry of a pick list of people, places or other named items (also stored as a recent choice).
import { textForm } from '../utils/json_utils';
import { defineRecord, F, stringifyJson } from '../utils/record';
import { customField, decodeFail } from './bean_support';

/** "name": a text that must be there. */
const requiredName = customField<string>('requiredText', (v, at) => (typeof v === 'string' ? v : decodeFail(at, 'text', v)), () => '');

/** "id": the text form of any value; absent or null stays absent. */
const idText = customField<string | null>('textForm', (v) => (v == null ? null : textForm(v)), () => null);

export class ContactInfo extends defineRecord(
  'ContactInfo',
  {
    name: requiredName,
    code: F.str(),
    img: F.str(),
    other: F.any(),
    id: idText,
    firstletter: F.str(),
    /** True when the entry opens its letter's section; set by the list when it groups the entries. */
    opensSection: F.local(false),
    /** The entry's section letter, set by the list before it sorts and groups. */
    tagIndex: F.local<string | null>(null),
    /** The pinyin of the name without blanks, and the first letter of each syllable (used by the search). */
    namePinyin: F.local<string | null>(null),
    namePinyinInitials: F.local<string | null>(null),
  },
  { codecs: { toJson: ['name', 'code', 'other', 'id', 'img'] } },
) {
  private keyCache: string | null = null;

  /** The entry's identity in the list's set of chosen entries: name, code and id joined; kept once made. */
  getKey(): string {
    return (this.keyCache ??= `${this.name}${this.code ?? ''}${this.id ?? ''}`);
  }

  /** The section letter the alphabetic list asks for. */
  sectionLetter(): string {
    return this.tagIndex ?? '#';
  }

  override toString(): string {
    return stringifyJson(this.toJson());
  }
}
