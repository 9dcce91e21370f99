// The fields a case's base information takes from a save: what its form edits. The flow's own
// fields (the flow and accept status, the acceptance number) move only by the flow's steps, and a
// key of another record (a non-notary case's id, a party's) is no field of this one: a save keeps
// neither.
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

/** The fields of a save's body its record may be given; every other key is left out. */
export function baseInfoFields(body: Json): Json {
  return Object.fromEntries(Object.entries(body).filter(([key]) => BASE_INFO_FIELDS.has(key)));
}
