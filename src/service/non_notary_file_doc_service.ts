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

export const NonNotaryFileDocPath = {
  nonNotaryItemList: '/notaryappv2/api/nonNotarialAccept/nonNotaryItemList',
  getCode: '/notaryappv2/api/nonNotarialAccept/getCode',
  delCode: '/notaryappv2/api/nonNotarialAccept/delCode',
  queryRecordDoc: '/notaryappv2/api/nonNotaryFileDoc/queryRecordDoc',
  queryOtherDoc: '/notaryappv2/api/nonNotaryFileDoc/queryOtherDoc',
  oneClickGeneration: '/notaryappv2/api/nonNotaryFileDoc/oneClickGeneration',
  oneKeyDel: '/notaryappv2/api/nonNotaryFileDoc/oneKeyDel',
  querySignDoc: '/notaryappv2/api/nonNotaryFileDoc/querySignDoc',
  templateList: '/notaryappv2/api/nonNotarialTemplate/list',
} as const;

/** The list pages mark their requests with "linkType" "0"; the documents tab sends none. */
export interface LinkTypeOption {
  linkType?: boolean;
}

/** One group of the template list of a business matter. */
export interface NonNotaryTemplateQuery {
  nonNotaryFileId: string | null | undefined;
  /** "1" document, "2" record, "5" translation. */
  templateDocumentType: string;
  nonNotarialMatterId: string | null | undefined;
  /** "0" public, "1" personal. */
  templateType: '0' | '1';
}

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
