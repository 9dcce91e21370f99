// The paths and request records of the document calls of a case (kept apart from the service so its
// implementation reads them without importing the facade).
import type { DocList } from '../../page_version_20/bean/notary_doc_record_bean';
import type { NotaryDocTermsBean } from '../../page_version_20/bean/notary_doc_terms_bean';
import type { TempVaribleBean } from '../../page_version_20/bean/temp_varible_bean';

export const NOTARY_FILE_DOC_PATH = '/notaryappv2/api/notaryFileDoc/';

export const NotaryFileDocPath = {
  syncOrder: '/notaryappv2/api/baseInfo/syncOrder',
  queryAccNotaryItem: '/notaryappv2/api/notaryItem/queryAccNotaryItem',
  queryNotarItemDoc: '/notaryappv2/api/notaryItem/queryNotarItemDoc',
  findPersonList: '/notaryappv2/api/personInfo/findPersonList',
  queryRecordDoc: `${NOTARY_FILE_DOC_PATH}queryRecordDoc`,
  queryWsDoc: `${NOTARY_FILE_DOC_PATH}queryWsDoc`,
  queryOtherDoc: `${NOTARY_FILE_DOC_PATH}queryOtherDoc`,
  autoGetCode: `${NOTARY_FILE_DOC_PATH}autoGetCode`,
  delCode: `${NOTARY_FILE_DOC_PATH}delCode`,
  delDoc: `${NOTARY_FILE_DOC_PATH}delDoc`,
  oneKeyGen: `${NOTARY_FILE_DOC_PATH}oneKeyGen`,
  oneKeyDel: `${NOTARY_FILE_DOC_PATH}oneKeyDel`,
  querySignDoc: `${NOTARY_FILE_DOC_PATH}querySignDoc`,
  queryDocTemp: `${NOTARY_FILE_DOC_PATH}queryDocTemp`,
  showWsName: `${NOTARY_FILE_DOC_PATH}showWsName`,
  showRecordName: `${NOTARY_FILE_DOC_PATH}showRecordName`,
  findYwTempByItemId: `${NOTARY_FILE_DOC_PATH}findYwTempByItemId`,
  showVarible: `${NOTARY_FILE_DOC_PATH}showVarible`,
  generateTemplate: `${NOTARY_FILE_DOC_PATH}generateTemplate`,
  uploadMulFile: `${NOTARY_FILE_DOC_PATH}uploadMulFile`,
  queryOtherDocTemp: `${NOTARY_FILE_DOC_PATH}queryOtherDocTemp`,
  generateDocByType: `${NOTARY_FILE_DOC_PATH}generateDocByType`,
  findSignUser: `${NOTARY_FILE_DOC_PATH}findSignUser`,
  handleSignPosition: `${NOTARY_FILE_DOC_PATH}handleSignPosition`,
  delDocSign: `${NOTARY_FILE_DOC_PATH}delDocSign`,
  delDocumentDocSign: `${NOTARY_FILE_DOC_PATH}delDocumentDocSign`,
  saveSignPositions: `${NOTARY_FILE_DOC_PATH}saveSignPositions`,
  openWord: '/notaryappv2/api/wps/openWord',
} as const;

/** The wording row answer: `row` is null when the case has no accepted matter. */
export interface AccNotaryItem {
  row: NotaryDocTermsBean | null;
}

/** The documents and evidence files that can carry sign positions. */
export interface SignDocLists {
  docList: DocList[];
  evidList: DocList[];
}

/** What the template list of a generation page is asked with. */
export interface DocTempQuery {
  notarFileId: string | null | undefined;
  tempType: string;
  notarItemId: string | null | undefined;
  itemName: string | null | undefined;
  personType: 'common' | 'person';
  tempTreeId: string | null | undefined;
}

/** The body of a generation from a template, in the order it is sent. */
export interface GenerateTemplateRequest {
  notarFileId: string;
  tempType: string;
  tempId: string | null;
  notarItemId: string | null | undefined;
  tempTotalId: string;
  rule: number;
  isGenYw: boolean;
  variableVoList: TempVaribleBean[];
  /** A non-notary case: "linkType" "0" and "docTempType" (the template type) before the variables. */
  nonNotary?: boolean;
  scrivenerName?: string;
  bilvName?: string;
}

export interface UploadMulFileRequest {
  tempType: string;
  notarItemId: string | null | undefined;
  notarFileId: string;
  userId: string;
  /** Local paths of the picked files. */
  files: readonly string[];
}
