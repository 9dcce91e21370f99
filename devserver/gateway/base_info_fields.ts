// The fields a case's base information takes from a save: what its form edits. The flow's own
// fields (the flow and accept status, the acceptance number) move only by the flow's steps, and a
// key of another record (a non-notary case's id, a party's) is no field of this one: a save keeps
// neither.
import { KEPT_LENGTH, longTextRefusal } from './kept_values';
import { listOf, text } from './body_scalars';

type Json = Record<string, unknown>;

/** The base information's fields a save may give, by both editions' forms. */
export const BASE_INFO_FIELDS: ReadonlySet<string> = new Set([
  'notarFileId', 'acceptDate', 'applyDate', 'notaryName', 'notaryId', 'undertakerName', 'undertakerId', 'notaryType',
  'purpose', 'usePlace', 'useLanguage', 'signE', 'connectNotary', 'zeroContact', 'newNonContact', 'fileNo',
  'newElectronicSignature', 'ztOrderNum', 'electronicNotarization', 'notarBankManagerId', 'notarBankManagerName',
  'notarFileType', 'archiveType', 'organiserList', 'certificateLocation', 'businessTagList', 'remark',
  // the Korrin edition's form
  'acceptPlace', 'certdate', 'deadline', 'houseAuthority', 'isSwrz', 'signNotaryId', 'signNotaryName', 'notaryedPerson', 'notaryedPersonId', 'ecert',
]);

/** What a case keeps of each of its co-organisers, as the staff picker sends them. */
export const ORGANISER_FIELDS = ['userId', 'userName', 'tagIndex', 'roleCodes', 'departmentName', 'ratio'] as const;

/** The fields the forms send as lists (of people, of tags), each entry read as its kind; every other field is a scalar. */
const LIST_FIELDS: Readonly<Record<string, readonly string[]>> = {
  organiserList: ORGANISER_FIELDS,
  businessTagList: ['businessTagId', 'tagId', 'tagName', 'tagType'],
};

/**
 * The fields of a save's body its record may be given; every other key is left out. A field the
 * forms send as a scalar that holds an object or a list is refused as a bad parameter (the lists,
 * the detail and the tabs read each kept field as a text or a number).
 */
export function baseInfoFields(body: Json): Json {
  const fields = Object.entries(body).filter(([key]) => BASE_INFO_FIELDS.has(key));
  return Object.fromEntries(
    fields.map(([key, value]) => {
      const kind = Object.hasOwn(LIST_FIELDS, key) ? LIST_FIELDS[key] : undefined;
      if (kind === undefined) {
        text(value);
        return [key, value];
      }
      return [key, value === null || value === undefined ? value : listOf(value, kind)];
    }),
  );
}

/** The longest text a base-information field keeps: a person's name, the remark, any other field. */
const NAME_FIELDS: ReadonlySet<string> = new Set(['notaryName', 'undertakerName', 'notarBankManagerName', 'signNotaryName', 'notaryedPerson']);
const FIELD_TITLES: Readonly<Record<string, string>> = { remark: '备注', usePlace: '使用地', notaryName: '承办公证员', undertakerName: '承办人', signNotaryName: '签发公证员', notaryedPerson: '被公证人' };

/**
 * The refusal of the first text of the save's base-information fields that is longer than its
 * field takes (a name a name's length, the remark an opinion's, the rest a field's); undefined
 * when every one may be kept.
 */
export function baseInfoRefusal(fields: Json): string | undefined {
  return longTextRefusal(
    fields,
    Object.keys(fields)
      .filter((key) => typeof fields[key] === 'string')
      .map((key) => [key, FIELD_TITLES[key] ?? '基本信息', NAME_FIELDS.has(key) ? KEPT_LENGTH.name : key === 'remark' ? KEPT_LENGTH.opinion : KEPT_LENGTH.field] as const),
  );
}

/** The fields that name a case's people: its notary, its undertaker, its signing notary. */
const PEOPLE_FIELDS: readonly string[] = ['notaryId', 'notaryName', 'undertakerId', 'undertakerName', 'signNotaryId', 'signNotaryName'];

/**
 * A save's fields as the case takes them from the asking user: the case's people are changed only
 * by one of its own (its notary, its undertaker, the user who made it: `owners`); a colleague's save
 * keeps the rest of the form and the case its people. (An old certification id "old-…" names its user.)
 */
export function fieldsByAsker(fields: Json, owners: readonly unknown[], askerId: string): Json {
  if (askerId !== '' && owners.some((owner) => text(owner).replace(/^old-/, '') === askerId)) return fields;
  return Object.fromEntries(Object.entries(fields).filter(([key]) => !PEOPLE_FIELDS.includes(key)));
}
