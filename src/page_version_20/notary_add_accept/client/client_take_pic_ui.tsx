// The server calls, dialogs and pages of the on-site photo page.
import { CustomDialog } from '../../../dialog/custom_dialog';
import { showLoadingDialogV2 } from '../../../dialog/dialogs';
import { MesdaleVersion } from '../../../custom_version/mesdale_version';
import { OstrelVersion } from '../../../custom_version/ostrel_version';
import { TavishVersion } from '../../../custom_version/tavish_version';
import { HttpClient, readAnswer } from '../../../http/http_client';
import { openPageByName } from '../../../router/page_registry';
import { AppUtilsUi } from '../../../utils/app_utils_ui';
import { popPage } from '../../../utils/context_utils';
import { eventBus, MatterAddPerson } from '../../../utils/event_bus_utils';
import { fileStore } from '../../../utils/file_store';
import { takePhoto } from '../../../utils/result_contracts';
import { ToastUtil } from '../../../utils/toast_util';
import { ClientInfoListBean } from '../../bean/client_info_list_bean';
import { CertifyV2UrlPath } from '../../certify_v2_url_path';
import { readGeneratedDocument, type ClientTakePicDeps } from './client_take_pic_view_model';
import { isJsonList, isRecord } from '../../../utils/json_readers';

const P = '/notaryappv2/api/';
// the party list and the group-photo switch read only an answer (or a part of it) that is an object
const objectOf = (data: unknown): Record<string, unknown> => (isRecord(data) ? data : {});

/** The photo as "files" with the form's other fields; true once sent, undefined on failure (the answer's data is not read). */
async function sendPhoto(url: string, path: string, fields: Array<[string, string]>): Promise<true | undefined> {
  const blob = await fileStore()
    .readFile(path)
    .catch(() => undefined);
  if (!blob) return undefined;
  const form = new FormData();
  form.append('files', blob, path.slice(path.lastIndexOf('/') + 1));
  for (const [key, value] of fields) form.append(key, value);
  const send = await HttpClient.uploadFile;
  return send(url, form, () => true as const).catch(() => undefined);
}

export const clientTakePicDeps: ClientTakePicDeps = {
  parties: (notarFileId) =>
    HttpClient.postBody(`${P}personInfo/findPersonList`, readAnswer((data: unknown) => {
      const list = objectOf(data).list;
      return isJsonList(list) ? list.map((item) => ClientInfoListBean.fromJson(item)) : undefined;
    }), { params: { notarFileId, rows: 1000, page: 1 } }).catch(() => undefined),
  groupPhotoAllowed: async () => {
    const allowed = await HttpClient.postBody(`${P}bas/queryBasConfig`, readAnswer((d: unknown) => objectOf(objectOf(d).sysConfig).isMulPic === true), { onMsg: () => true }).catch(() => undefined);
    return allowed === true;
  },
  inNoRecordEdition: async () => (await new MesdaleVersion().isCurrentVersion()) || (await new OstrelVersion().isCurrentVersion()) || (await new TavishVersion().isCurrentVersion()),
  takePhoto: async () => {
    const photo = await takePhoto(undefined, { isRotation: true });
    return photo ? { path: photo.path } : null;
  },
  upload: (single, { path, notarFileId, picName, ids }) =>
    sendPhoto(`${P}evidenceInfo/${single ? 'singleTakePicture' : 'takePicture'}`, path, [
      ['notarFileId', notarFileId],
      ['picName', picName],
      [single ? 'notaryfilePersonId' : 'notaryfilePersonIds', ids],
    ]),
  personInfoTable: (single, notaryFileId, ids) =>
    HttpClient.postBody(`${P}personInfo/${single ? 'personInfoTable' : 'multiPersonInfoTable'}`, readAnswer(readGeneratedDocument), {
      params: single ? { notaryFileId, personId: ids } : { notaryFileId, personIds: ids },
    }).catch(() => undefined),
  generatePrintImg: (notarFileId, ids) =>
    HttpClient.postBody(`${P}personInfo/generatePrintImg`, readAnswer(readGeneratedDocument), { params: { notarFileId, notarfilePersonId: ids } }).catch(() => undefined),
  whileLoading: (work) => showLoadingDialogV2({ task: () => work(), notCancel: true }),
  whileMaking: (work) => AppUtilsUi.loadingWhile(work()),
  async askRetry() {
    let retry = false;
    await CustomDialog.show({ content: '图片上传失败，是否重试', leftText: '取消', rightText: '重试', onConfirm: () => (retry = true) });
    return retry;
  },
  toast: (text) => ToastUtil.show(text),
  partiesChanged: () => eventBus.fire(new MatterAddPerson()),
  showPdf: (documentId, title, notarFileId, isShowAddSign) =>
    openPageByName('PdfDetailViewPage', {
      url: CertifyV2UrlPath.downloadToPdf(documentId),
      docId: documentId,
      title,
      notarFileId,
      isShowAddSign: isShowAddSign ?? true,
      isShowDelete: true,
      isNonNotary: false,
    }),
  close: (result) => popPage(result),
};

/** The photo of one party of a non-notary case: its evidence upload, its on-site record and the record's viewer. */
export const nonNotaryTakePicDeps: ClientTakePicDeps = {
  ...clientTakePicDeps,
  parties: async () => [],
  groupPhotoAllowed: async () => false,
  inNoRecordEdition: async () => false,
  upload: (_single, { path, notarFileId, picName, ids }) =>
    sendPhoto(`${P}nonNotaryEvidenceInfo/singleTakePicture`, path, [
      ['nonNotaryFileId', notarFileId],
      ['picName', picName],
      ['notaryfilePersonId', ids],
    ]),
  personInfoTable: async () => undefined,
  generatePrintImg: (nonNotaryFileId, ids) =>
    HttpClient.postBody(`${P}nonNotaryPersonInfo/generatePrintImg`, readAnswer(readGeneratedDocument), { params: { nonNotaryFileId, notarfilePersonId: ids } }).catch(() => undefined),
  showPdf: (documentId, title, nonNotaryFileId) =>
    openPageByName('PdfDetailViewPage', { url: CertifyV2UrlPath.downloadToPdf(documentId), docId: documentId, title, notarFileId: nonNotaryFileId, isShowDelete: true, isNonNotary: true }),
};
