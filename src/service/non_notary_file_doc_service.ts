// The documents of a non-notary case: its business matters with their item numbers, its record
// groups and procedural documents, the one-step procedural set, the documents that carry sign
// positions and the templates of a business matter. Every call reports its own failure (the HTTP
// road's toast) and then gives no value (`undefined`, or false for the actions).
import { Lazy } from '../utils/lazy';
import type { TempList } from '../page_version_20/bean/doc_other_temp_bean';
import type { MatterListBean } from '../page_version_20/bean/matter_list_bean';
import type { DocList, NotaryDocRecordBean } from '../page_version_20/bean/notary_doc_record_bean';
import type { SignPositionHandleBean, SignPositionPersonBean } from '../page_version_20/bean/sign_position_handle_bean';
import type { SignDocLists } from './dto/notary_file_doc_dto';
import { NonNotaryFileDocServiceImpl } from './impl/non_notary_file_doc_service_impl';

export { NonNotaryFileDocPath } from './dto/non_notary_file_doc_dto';
export type { LinkTypeOption, NonNotaryTemplateQuery } from './dto/non_notary_file_doc_dto';
import type { LinkTypeOption, NonNotaryTemplateQuery } from './dto/non_notary_file_doc_dto';

export interface NonNotaryFileDocService {
  /** The business matters; an empty list or an answer that is no list gives none. */
  nonNotaryItemList(nonNotaryFileId: string, options?: LinkTypeOption): Promise<MatterListBean[] | undefined>;
  /** Takes the item numbers of the matters named, or ("") of every matter. */
  getCode(nonNotaryFileId: string, itemIds: readonly string[] | '', options?: LinkTypeOption): Promise<boolean>;
  delCode(nonNotaryFileId: string, itemIds: readonly string[] | '', options?: LinkTypeOption): Promise<boolean>;
  queryRecordDoc(nonNotaryFileId: string | null | undefined, options?: LinkTypeOption): Promise<NotaryDocRecordBean[] | undefined>;
  queryOtherDoc(nonNotaryFileId: string): Promise<DocList[] | undefined>;
  oneClickGeneration(nonNotaryFileId: string): Promise<boolean>;
  oneKeyDel(nonNotaryFileId: string): Promise<boolean>;
  /** The documents and evidence files that carry sign positions (marked unless told otherwise); undefined when the call failed. */
  querySignDoc(nonNotaryFileId: string | null | undefined, options?: LinkTypeOption): Promise<SignDocLists | undefined>;
  /** The signers offered for sign positions. */
  findSignPersons(nonNotaryFileId: string | null | undefined, options?: LinkTypeOption): Promise<SignPositionPersonBean[] | undefined>;
  /** The sign positions placed on one entry. */
  findSignPositions(nonNotaryFileId: string | null | undefined, docId: string | null | undefined, options?: LinkTypeOption): Promise<SignPositionHandleBean[] | undefined>;
  /** Places a new sign position; the answer holds its id. */
  addDocSign(tag: SignPositionHandleBean, options?: LinkTypeOption): Promise<{ docSignId: string | null } | undefined>;
  /** Stores a placed sign position again (moved). */
  moveDocSign(tag: SignPositionHandleBean, options?: LinkTypeOption): Promise<boolean>;
  /** Places the entries of `signPositionList` in one request. */
  saveSignPositions(signPositionList: readonly Record<string, unknown>[], options?: LinkTypeOption): Promise<boolean>;
  delDocSign(docSignId: string | null | undefined, options?: LinkTypeOption): Promise<boolean>;
  /** Deletes the sign positions of one entry, or of the whole case (under "notaryFileId"). */
  delDocumentDocSign(scope: { docId: string | null | undefined } | { notaryFileId: string | null | undefined }, options?: LinkTypeOption): Promise<boolean>;
  /** One template group, each template as `TempList` (its id twice); null when the answer is no list. */
  templateList(query: NonNotaryTemplateQuery): Promise<TempList[] | null | undefined>;
}

const _lazyInstance = new Lazy<NonNotaryFileDocService>(() => new NonNotaryFileDocServiceImpl());

export function NonNotaryFileDocService(): NonNotaryFileDocService {
  return _lazyInstance.instance;
}
