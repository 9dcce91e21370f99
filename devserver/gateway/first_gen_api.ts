// What the other roads may use of the first generation's records: its offices' state and listed
// cases, a case's file number, and the party signing of a first-generation case's documents.
// A road reaches the first generation's records only through these.
export { firstGenPartySigningDocuments, isFirstGenRecord, recordFirstGenPartySignature } from './first_gen/first_gen_party_signing';
export { NOT_CASE_NOTARY } from './first_gen/seed_first_gen_finish';
export { firstGenCaseById, firstGenCaseFileNo, firstGenStateOf, listedCasesOf } from './first_gen/seed_first_gen_office';
