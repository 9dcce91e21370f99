import type { NotaryDocBean } from '../bean/notary_doc_bean';
import type { NotarySignAndNoSignCountBean } from '../bean/notary_sign_and_no_sign_count_bean';
import type { NotatySignDocRecordNameBean } from '../bean/notaty_sign_doc_record_name_bean';
import type { PhotoGenSignBean } from '../bean/photo_gen_sign_bean';
import type { SignDocPersonResBean } from '../bean/sign_doc_person_res_bean';
import type { SignDocTagBean, SignDocTagSaveBean } from '../bean/sign_doc_tag_bean';
import type { SignJudgeOnlineBean } from '../bean/sign_judge_online_bean';
import type { TreeDocList } from '../bean/tree_doc_list';
import type { OnMsg } from '../http/http_client';
import { Lazy } from '../utils/lazy';
import { DocSignServiceImpl } from './impl/doc_sign_service_impl';

/** What the group-photo signing sends besides the certificate records. */
export interface GroupPhotoSign {
  ztPicFileId: string;
  picFileId: string;
  notaryFileId: string;
  fileName: string;
  personSignInfoList: PhotoGenSignBean[];
}

/**
 * The first-generation documents and their signing: sign positions on document pages, document
 * generation and uploads, staff signing and the group photo. Each call shows the transport's toast
 * for a failure (unless `onMsg` takes it) and answers undefined (false for yes/no calls).
 */
export interface DocSignService {
  // sign positions
  getTagResPersonListData(notaryFileId: string): Promise<SignDocPersonResBean[] | undefined>;
  getTagResNotaryListData(notaryFileId: string): Promise<SignDocPersonResBean[] | undefined>;
  /** Every document of every non-empty node of the case's document tree, in order. */
  findDocuments(notaryFileId: string): Promise<TreeDocList[] | undefined>;
  /** The case's evidence files that can carry positions, as documents. */
  findEvidenceDocs(notaryFileId: string): Promise<TreeDocList[] | undefined>;
  /** No message handler: a failure shows the transport's message. */
  genDocumentById(documentId: string): Promise<TreeDocList | undefined>;
  /** The "fileId" of the conversion answer (null when the answer has none). */
  transFileToPdf(body: { notaryFileId: string; docType: number; documentId: string }, onMsg: OnMsg): Promise<string | null | undefined>;
  findSignTags(notaryFileId: string, fileId: string): Promise<SignDocTagBean[] | undefined>;
  /** The new position's id. */
  addSignTag(save: SignDocTagSaveBean): Promise<string | null | undefined>;
  moveSignTag(tag: SignDocTagBean): Promise<boolean>;
  deleteSignTag(id: string): Promise<boolean>;
  // viewers
  saveUploadNotaryDocument(body: Record<string, string>): Promise<true | undefined>;
  initNotaryDocument(notaryFileId: string): Promise<boolean>;
  findCertificates(notaryFileId: string): Promise<NotaryDocBean[] | undefined>;
  // staff signing
  findSignJudge(userId: string, notaryFileId: string): Promise<SignJudgeOnlineBean | undefined>;
  findStaffDocuments(notaryFileId: string, userId: string): Promise<TreeDocList[] | undefined>;
  findStaffCounts(userId: string, notaryFileId: string): Promise<NotarySignAndNoSignCountBean | undefined>;
  remindNoSignPersons(userId: string, notaryFileId: string, orderNo: string): Promise<boolean>;
  saveNotarySign(body: { userId: string; notaryFileId: string; imageId: string; documentIds: string; signStep: string }): Promise<true | undefined>;
  findSignAndNoSign(userId: string, notaryFileId: string): Promise<NotatySignDocRecordNameBean[] | undefined>;
  // group photo (failures reject after the transport's toast)
  genCAList(personIds: string[]): Promise<PhotoGenSignBean[]>;
  groupPhotoGenAndSign(sign: GroupPhotoSign): Promise<void>;
}

const _lazyInstance = new Lazy<DocSignService>(() => new DocSignServiceImpl());

export function DocSignService(): DocSignService {
  return _lazyInstance.instance;
}
