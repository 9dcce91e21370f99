// What the other roads may use of the non-notary records: the office's non-notary cases (found,
// held, decided), their people, their reset hook, the office of a request, and the documents its
// parties sign on the office's device.
// A road reaches the non-notary road's records only through these.
export { closedCase, decidePending, held, NON_NOTARY_TYPES, nonNotaryStore, officeOf, onNonNotaryReset, seededPeople } from './non_notary/seed_non_notary';
export { nonNotaryDocumentPdf, nonNotarySigningDocuments, signNonNotaryDocuments } from './non_notary/seed_non_notary_documents';
export type { NonNotaryCase, NonNotaryParty, NonNotaryStop } from './non_notary/seed_non_notary';
