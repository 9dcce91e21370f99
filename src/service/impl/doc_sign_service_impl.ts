import { DocumentInitBean } from '../../bean/document_init_bean';
import { EvidenceBean } from '../../bean/evidence_bean';
import { NotaryDocBean } from '../../bean/notary_doc_bean';
import { NotarySignAndNoSignCountBean } from '../../bean/notary_sign_and_no_sign_count_bean';
import { NotatySignDocRecordNameBean } from '../../bean/notaty_sign_doc_record_name_bean';
import { PhotoGenSignBean } from '../../bean/photo_gen_sign_bean';
import { SignDocPersonResBean } from '../../bean/sign_doc_person_res_bean';
import { SignDocTagBean, type SignDocTagSaveBean } from '../../bean/sign_doc_tag_bean';
import { SignJudgeOnlineBean } from '../../bean/sign_judge_online_bean';
import { TreeDocList } from '../../bean/tree_doc_list';
import { CorvaneUrlPath } from '../../http/corvane_url_path';
import { HttpClient, type OnMsg } from '../../http/http_client';
import { HttpManager } from '../../http/http_manager';
import { isJsonObject, jsonGet, type JsonValue } from '../../utils/json_utils';
import type { DocSignService, GroupPhotoSign } from '../doc_sign_service';
import { jsonListOrFail, jsonObjectOrFail } from '../../utils/json_readers';

const APP = '/notaryApp/api/app/';
const SIGN = APP + 'notarySmallDocSign/';
/** The staff-signing paths are written without the leading "/". */
const STAFF = 'notaryApp/api/app/notarySmallDocSign/';
const quiet: OnMsg = () => false;
/** An answer's list; an absent one is empty, any other value fails the reading. */
const listOf = (data: unknown): JsonValue[] => (data === null || data === undefined ? [] : jsonListOrFail(data));
const text = (v: unknown): string | null => (v === null || v === undefined ? null : String(v));

const post = <T>(path: string, params: Record<string, unknown>, map: (data: unknown) => T, onMsg: OnMsg | undefined = quiet) => HttpClient.postBody<T>(path, map, { params, onMsg });

export class DocSignServiceImpl implements DocSignService {
  getTagResPersonListData(notaryFileId: string) {
    return post(SIGN + 'findNotaryFileItemPersonRes', { notaryFileId }, (d) => SignDocPersonResBean.readParties(listOf(d)));
  }

  getTagResNotaryListData(notaryFileId: string) {
    return post(SIGN + 'findNotaryPerson', { notaryFileId }, (d) => listOf(d).map((e) => SignDocPersonResBean.fromJson(e)));
  }

  findDocuments(notaryFileId: string) {
    return post(APP + 'notaryDocument/findNotaryDocumentByFile', { notaryFileId }, (d) => DocumentInitBean.allDocuments(listOf(d).map((e) => DocumentInitBean.fromJson(e))));
  }

  findEvidenceDocs(notaryFileId: string) {
    return post(APP + 'notaryDocument/getAllEvidenceList', { notaryFileId }, (d) =>
      TreeDocList.fromEvidenceDocs(EvidenceBean.walkFiles(listOf(d).map((e) => EvidenceBean.fromJson(e)))),
    );
  }

  genDocumentById(documentId: string) {
    return post(APP + 'notaryItem/genDocumentById', { documentId }, (d) => (isJsonObject(d) ? TreeDocList.fromJson(d) : undefined), undefined);
  }

  transFileToPdf(body: { notaryFileId: string; docType: number; documentId: string }, onMsg: OnMsg) {
    return post(SIGN + 'transFileToPdf', { ...body }, (d) => (isJsonObject(d) ? text(jsonGet(d, 'fileId')) : null), onMsg);
  }

  findSignTags(notaryFileId: string, fileId: string) {
    return post(SIGN + 'findNotarySmallDocSign', { notaryFileId, fileId }, (d) => listOf(d).map((e) => SignDocTagBean.fromJson(e)));
  }

  addSignTag(save: SignDocTagSaveBean) {
    return post(SIGN + 'saveNotarySmallDocSign', save.toJson() as Record<string, unknown>, (d) => (isJsonObject(d) ? text(jsonGet(d, 'id')) : text(d)));
  }

  async moveSignTag(tag: SignDocTagBean) {
    return (await post(SIGN + 'saveNotarySmallDocSign', tag.toJson() as Record<string, unknown>, () => true)) === true;
  }

  async deleteSignTag(id: string) {
    return (await HttpClient.postBody(CorvaneUrlPath.deleteNotarySmallDocSign(id), () => true, { onMsg: quiet })) === true;
  }

  saveUploadNotaryDocument(body: Record<string, string>) {
    // the viewer ends its spinner on a refusal; the message is taken here and not shown
    return post(APP + 'notaryDocument/saveUploadNotaryDocument', body, () => true as const, () => true);
  }

  async initNotaryDocument(notaryFileId: string) {
    return (await post(APP + 'notaryItem/initNotaryDocument', { notaryFileId }, () => true)) === true;
  }

  findCertificates(notaryFileId: string) {
    return post(APP + 'notaryFile/findNotarizationByFile', { notaryFileId, closeCaseType: '0' }, (d) => listOf(d).map((e) => NotaryDocBean.fromJson(e)));
  }

  findSignJudge(userId: string, notaryFileId: string) {
    // the page shows nothing for a failed judgement
    return post(STAFF + 'findSignJudge', { userId, notaryFileId }, (d) => SignJudgeOnlineBean.fromJson(jsonObjectOrFail(d)), () => true);
  }

  findStaffDocuments(notaryFileId: string, userId: string) {
    return post(STAFF + 'findWenShuSignAndNoSign', { notaryFileId, userId }, (d) => listOf(d).map((e) => TreeDocList.fromJson(e)), undefined);
  }

  findStaffCounts(userId: string, notaryFileId: string) {
    return post(STAFF + 'findAllWenShuSignAndNoSignNum', { userId, notaryFileId }, (d) => NotarySignAndNoSignCountBean.fromJson(jsonObjectOrFail(d)), undefined);
  }

  async remindNoSignPersons(userId: string, notaryFileId: string, orderNo: string) {
    return (await post(STAFF + 'remindNoSignPersons', { userId, notaryFileId, orderNo }, () => true, undefined)) === true;
  }

  saveNotarySign(body: { userId: string; notaryFileId: string; imageId: string; documentIds: string; signStep: string }) {
    return post(STAFF + 'saveNotarySign', { ...body }, () => true as const, undefined);
  }

  findSignAndNoSign(userId: string, notaryFileId: string) {
    return post(STAFF + 'findSignAndNoSign', { userId, notaryFileId }, (d) => listOf(d).map((e) => NotatySignDocRecordNameBean.fromJson(e)), undefined);
  }

  genCAList(personIds: string[]) {
    return HttpManager().post('/notaryApp/api/app/notaryFilePersonRes/genCAList', { data: { personIds }, mapper: (d: unknown) => listOf(d).map((e) => PhotoGenSignBean.fromJson(e)) });
  }

  async groupPhotoGenAndSign(sign: GroupPhotoSign) {
    await HttpManager().post('/notaryApp/api/app/evidence/groupPhotoGenAndSign', {
      data: {
        ztPicFileId: sign.ztPicFileId,
        picFileId: sign.picFileId,
        notaryFileId: sign.notaryFileId,
        fileName: sign.fileName,
        evidName: '其他材料',
        personSignInfoList: sign.personSignInfoList.map((p) => p.toJson()),
      },
    });
  }
}
