// What the other roads may use of the current generation's records: a case's evidence (its folders,
// made or adopted for another road's case), the documents tab's groups, the sign positions and
// on-device signing it keeps, the party papers, the case-file query's filters and organisers, the
// people of a case's tabs, the non-contact QR picture and the current generation's dictionaries.
// A road reaches the current generation's records only through these.
export { personMail } from './current_case/case_tab_people';
export { keptDocuments, partyPaper, pdfAnswer } from './current_case/party_papers';
export { CASE_CURRENT_GENERATION } from './current_case/seed_case_dictionaries';
export { keptDocumentGroups } from './current_case/seed_case_documents';
export type { PartySigningDocument } from './current_case/seed_case_documents';
export { adoptEvidence, adoptFolder, caseEvidence, evidenceFolderRows, keepSitePhoto, keptEvidence } from './current_case/seed_case_evidence';
export type { CaseEvidence, EvidFile, Folder } from './current_case/seed_case_evidence';
export { filterFiles, organisersOf } from './current_case/seed_case_file_query';
export type { QueryFile } from './current_case/seed_case_file_query';
export { CASE_VIEWS_USER } from './current_case/seed_case_views';
export { qrPicture } from './current_case/seed_non_contact';
export { forgetPersonSignCases } from './current_case/seed_person_sign';
export { clearSignPositionsOf, signPositionsOf } from './current_case/seed_sign_positions';
