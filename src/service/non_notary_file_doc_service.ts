// The documents of a non-notary case: its business matters with their item numbers, its record
// groups and procedural documents, the one-step procedural set, the documents that carry sign
// positions and the templates of a business matter. Every call reports its own failure (the HTTP
// road's toast) and then gives no value (`undefined`, or false for the actions).
import { Lazy } from '../utils/lazy';
import type { TempList } from '../page_version_20/bean/doc_other_temp_bean';
import type { MatterListBean } from '../page_version_20/bean/matter_list_bean';
import type { DocList, NotaryDocRecordBean } from '../page_version_20/bean/notary_doc_record_bean';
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
  /** The documents and evidence files that carry sign positions; undefined when the call failed. */
  querySignDoc(nonNotaryFileId: string | null | undefined): Promise<SignDocLists | undefined>;
  /** One template group, each template as `TempList` (its id twice); null when the answer is no list. */
  templateList(query: NonNotaryTemplateQuery): Promise<TempList[] | null | undefined>;
}

const _lazyInstance = new Lazy<NonNotaryFileDocService>(() => new NonNotaryFileDocServiceImpl());

export function NonNotaryFileDocService(): NonNotaryFileDocService {
  return _lazyInstance.instance;
}
