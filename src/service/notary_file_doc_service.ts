// The documents of a case on the acceptance pages: the wording row and document groups, certificate
// numbering, deletion, one-key procedural documents, template lists and variables, generation,
// upload, the sign-document check and the case's party list. Every call reports its own failure
// (the HTTP road's toast unless a call says otherwise) and then gives no value (`undefined`, or
// false for the actions).
import { Lazy } from '../utils/lazy';
import type { ClientInfoListBean } from '../page_version_20/bean/client_info_list_bean';
import type { DocOtherTempBean, RecordDocNameBean, TempList } from '../page_version_20/bean/doc_other_temp_bean';
import type { DocList, NotaryDocRecordBean } from '../page_version_20/bean/notary_doc_record_bean';
import type { NotaryDocTermsBean } from '../page_version_20/bean/notary_doc_terms_bean';
import type { SignPositionHandleBean, SignPositionPersonBean } from '../page_version_20/bean/sign_position_handle_bean';
import type { TempVaribleBean } from '../page_version_20/bean/temp_varible_bean';
import { NotaryFileDocServiceImpl } from './impl/notary_file_doc_service_impl';

export { NOTARY_FILE_DOC_PATH, NotaryFileDocPath } from './dto/notary_file_doc_dto';
export type { AccNotaryItem, DocTempQuery, GenerateTemplateRequest, SignDocLists, UploadMulFileRequest } from './dto/notary_file_doc_dto';
import type { AccNotaryItem, DocTempQuery, GenerateTemplateRequest, SignDocLists, UploadMulFileRequest } from './dto/notary_file_doc_dto';

/** How a shared call marks a non-notary case: true sends "linkType" "0", 'isNonNotary' sends "isNonNotary" true. */
export type NonNotaryMarker = boolean | 'isNonNotary';

export interface NonNotaryOption {
  nonNotary?: boolean;
}

export interface NotaryFileDocService {
  /**
   * The order sync; true on success, undefined on failure. A failure is logged; it is toasted too
   * when `shown` (a person waits for the sync before signing), else logged only.
   */
  syncOrder(notaryFileId: string, options?: { shown?: boolean }): Promise<true | undefined>;
  queryAccNotaryItem(notarFileId: string): Promise<AccNotaryItem | undefined>;
  /** Every matter with its wording, translation and number (the wording list page). */
  queryNotarItemDoc(notarFileId: string): Promise<NotaryDocTermsBean[] | undefined>;
  /** Record groups; an answer that is no list gives an empty list. */
  queryRecordDoc(notarFileId: string | null | undefined): Promise<NotaryDocRecordBean[] | undefined>;
  /** Ghost-written groups, as `queryRecordDoc`. */
  queryWsDoc(notarFileId: string | null | undefined): Promise<NotaryDocRecordBean[] | undefined>;
  queryOtherDoc(notarFileId: string): Promise<DocList[] | undefined>;
  /** Takes the number of one matter, or of every matter without `notarItemId`. */
  autoGetCode(notarFileId: string, notarItemId?: string | null): Promise<boolean>;
  /** Cancels the number of one matter, or of every matter without `notarItemId`. */
  delCode(notarFileId: string, notarItemId?: string | null): Promise<boolean>;
  /**
   * Deletes a document; a null kind or matter is left out of the body. A non-notary document adds
   * "linkType" "0" (`nonNotary` true), or "isNonNotary" true (`nonNotary` 'isNonNotary', the
   * non-notary documents tab).
   */
  delDoc(notarFileId: string, docId: string | null, options?: { docType?: number | null; notarItemId?: string | null; nonNotary?: NonNotaryMarker }): Promise<boolean>;
  /** The online editor's address of a document ("wpsUrl"); undefined when the call failed or gave none. */
  openWord(notarFileId: string, docId: string | null | undefined, options?: { nonNotary?: boolean }): Promise<string | undefined>;
  oneKeyGen(notarFileId: string): Promise<boolean>;
  oneKeyDel(notarFileId: string): Promise<boolean>;
  /** The sign-document lists; undefined when the call failed. */
  querySignDoc(notarFileId: string | null | undefined, options?: { nonNotary?: boolean }): Promise<SignDocLists | undefined>;
  /** The signers offered for tagging; an answer that is no list gives an empty list. */
  findSignUser(notarFileId: string | null | undefined): Promise<SignPositionPersonBean[] | undefined>;
  /** The tags of one document or evidence file (same path, with the entry's id). */
  findSignPositions(notarFileId: string | null | undefined, docId: string | null | undefined): Promise<SignPositionHandleBean[] | undefined>;
  /** Stores a new tag (sent without "docSignId") and gives the server's id. */
  addSignPosition(tag: SignPositionHandleBean): Promise<{ docSignId: string | null } | undefined>;
  /** Stores a held tag's new place, with its "docSignId". */
  moveSignPosition(tag: SignPositionHandleBean): Promise<boolean>;
  delDocSign(docSignId: string | null | undefined): Promise<boolean>;
  /** Clears the tags of one entry (`docId`) or of the whole case (`notaryFileId`). */
  delDocumentDocSign(scope: { docId: string | null | undefined } | { notaryFileId: string | null | undefined }): Promise<boolean>;
  saveSignPositions(signPositionList: readonly Record<string, unknown>[]): Promise<boolean>;
  /** The templates of one group; null when the answer is no list, undefined when the call failed. */
  queryDocTemp(query: DocTempQuery): Promise<TempList[] | null | undefined>;
  /** Rule 1: the sequence name ("wsName"); other rules: the party names. */
  /** A non-notary case adds "linkType" "0". */
  showWsName(notarFileId: string | null | undefined, notarItemId: string | null | undefined, tempName: string | null | undefined, rule: number, options?: NonNotaryOption): Promise<{ wsName: string } | RecordDocNameBean | undefined>;
  /** A non-notary case adds "isNonNotary" true. */
  showRecordName(notarFileId: string | null | undefined, notarItemId: string | null | undefined, rule: number, options?: NonNotaryOption): Promise<RecordDocNameBean | undefined>;
  findYwTempByItemId(notarFileId: string | null | undefined, tempType: string, notarItemId: string | null | undefined, options?: NonNotaryOption): Promise<TempList | undefined>;
  /** A non-notary case adds "linkType" "0". */
  showVarible(notarFileId: string | null | undefined, tempType: string, notarItemId: string | null | undefined, tempTotalId: string | null | undefined, options?: NonNotaryOption): Promise<TempVaribleBean[] | undefined>;
  generateTemplate(request: GenerateTemplateRequest): Promise<boolean>;
  /** One multipart request; a failure shows the envelope's message itself. */
  uploadMulFile(request: UploadMulFileRequest): Promise<boolean>;
  /** A non-notary case adds "isNonNotary" true and "linkType" "0". */
  queryOtherDocTemp(notarFileId: string | null | undefined, options?: NonNotaryOption): Promise<DocOtherTempBean[] | undefined>;
  /** A non-notary case adds "linkType" "0". */
  generateDocByType(notarFileId: string, docType: number | null | undefined, tempId: string | null | undefined, notarfilePersonIds: string, options?: NonNotaryOption): Promise<boolean>;
  /** Every party of the case (first 1000). */
  findPersonList(notarFileId: string): Promise<ClientInfoListBean[] | undefined>;
}

const _lazyInstance = new Lazy<NotaryFileDocService>(() => new NotaryFileDocServiceImpl());

export function NotaryFileDocService(): NotaryFileDocService {
  return _lazyInstance.instance;
}
