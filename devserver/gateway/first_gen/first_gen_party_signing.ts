// A party's signing of a first-generation case's documents, read from the case's own signing record
// (the positions placed through the tagging page, `StaffSigning`): a document waits for each party a
// position of it names (a staff position is the staff's), until that party has signed it; a party's
// signature is kept beside the staff's, so the documents tab reads the document signed once every
// person its positions name has signed.
import type { CaseRecord } from '../case_store';
import { FIRST_GEN_DOCUMENTS, STAFF_SIGNING } from './first_gen_parts';
import { officeTime } from '../office_clock';
import type { PartySigningDocument } from '../current_case_api';
import { firstGenDocumentsOf } from './seed_first_gen_finish';
import { text } from '../body_scalars';

/** Whether the record is a first-generation case's (its documents kept in sections). */
export const isFirstGenRecord = (record: CaseRecord): boolean => FIRST_GEN_DOCUMENTS.of(record) !== undefined;

/** The parties' positions on the record's documents: by document, the person ids they name. */
function partyPositions(record: CaseRecord): Map<string, string[]> {
  const signing = STAFF_SIGNING.of(record);
  const parties = new Set(record.parties.map((p) => text(p.personId)));
  const out = new Map<string, string[]>();
  for (const t of signing?.tags ?? []) {
    if (t.notarySign || !parties.has(t.personId)) continue;
    const named = out.get(t.fileId) ?? [];
    if (!named.includes(t.personId)) out.set(t.fileId, [...named, t.personId]);
  }
  return out;
}

/**
 * The documents of a first-generation case its parties sign on the device, each in its section
 * ("通用文书" or its matter's), with the parties its positions name and those who signed it.
 * Undefined for a record of another road.
 */
export function firstGenPartySigningDocuments(record: CaseRecord): PartySigningDocument[] | undefined {
  if (!isFirstGenRecord(record)) return undefined;
  const positions = partyPositions(record);
  const signed = STAFF_SIGNING.of(record)?.signed ?? {};
  return firstGenDocumentsOf(record).sections.flatMap((s) =>
    s.treeDocList.map((d) => ({ docId: d.id, docName: d.docName, section: s.treeName, signers: positions.get(d.id) ?? [], signedBy: (signed[d.id] ?? []).map((x) => x.userId) })),
  );
}

/** A party's signature on documents of a first-generation case: kept on each document a position of it names, with its name and the office's time. */
export function recordFirstGenPartySignature(record: CaseRecord, personId: string, docIds: readonly string[]): void {
  const signing = STAFF_SIGNING.of(record);
  if (!signing) return;
  const name = text(record.parties.find((p) => text(p.personId) === personId)?.memberName);
  const positions = partyPositions(record);
  const at = officeTime();
  for (const id of docIds) {
    if (!(positions.get(id) ?? []).includes(personId)) continue;
    const list = (signing.signed[id] ??= []);
    if (!list.some((x) => x.userId === personId)) list.push({ userId: personId, realName: name, at });
  }
}
