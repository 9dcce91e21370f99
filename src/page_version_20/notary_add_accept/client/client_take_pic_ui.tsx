// The server calls, dialogs and pages of the on-site photo page.
import { CustomDialog } from '../../../dialog/custom_dialog';
import { showLoadingDialogV2 } from '../../../dialog/dialogs';
import { MesdaleVersion } from '../../../custom_version/mesdale_version';
import { OstrelVersion } from '../../../custom_version/ostrel_version';
import { TavishVersion } from '../../../custom_version/tavish_version';
import { HttpClient } from '../../../http/http_client';
import { openPageByName } from '../../../router/page_registry';
import { popPage } from '../../../utils/context_utils';
import { eventBus, MatterAddPerson } from '../../../utils/event_bus_utils';
import { fileStore } from '../../../utils/file_store';
import { takePhoto } from '../../../utils/result_contracts';
import { ToastUtil } from '../../../utils/toast_util';
import { ClientInfoListBean } from '../../bean/client_info_list_bean';
import { CertifyV2UrlPath } from '../../certify_v2_url_path';
import type { ClientTakePicDeps } from './client_take_pic_view_model';

const P = '/notaryappv2/api/';
const objectOf = (data: unknown): Record<string, unknown> => (data && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : {});

export const clientTakePicDeps: ClientTakePicDeps = {
  parties: (notarFileId) =>
    HttpClient.postBody(`${P}personInfo/findPersonList`, (data: unknown) => {
      const list = objectOf(data).list;
      return Array.isArray(list) ? list.map((item) => ClientInfoListBean.fromJson(item)) : undefined;
    }, { params: { notarFileId, rows: 1000, page: 1 } }).catch(() => undefined),
  groupPhotoAllowed: async () => {
    const data = await HttpClient.postBody(`${P}bas/queryBasConfig`, (d: unknown) => d, { onMsg: () => true }).catch(() => undefined);
    return objectOf(objectOf(data).sysConfig).isMulPic === true;
  },
  inNoRecordEdition: async () => (await new MesdaleVersion().isCurrentVersion()) || (await new OstrelVersion().isCurrentVersion()) || (await new TavishVersion().isCurrentVersion()),
  takePhoto: async () => {
    const photo = await takePhoto(undefined, { isRotation: true });
    return photo ? { path: photo.path } : null;
  },
  async upload(single, { path, notarFileId, picName, ids }) {
    const blob = await fileStore()
      .readFile(path)
      .catch(() => undefined);
    if (!blob) return undefined;
    const form = new FormData();
    form.append('files', blob, path.slice(path.lastIndexOf('/') + 1));
    form.append('notarFileId', notarFileId);
    form.append('picName', picName);
    form.append(single ? 'notaryfilePersonId' : 'notaryfilePersonIds', ids);
    const send = await HttpClient.uploadFile;
    return send(`${P}evidenceInfo/${single ? 'singleTakePicture' : 'takePicture'}`, form, (data: unknown) => data ?? null).catch(() => undefined);
  },
  personInfoTable: (single, notaryFileId, ids) =>
    HttpClient.postBody(`${P}personInfo/${single ? 'personInfoTable' : 'multiPersonInfoTable'}`, (data: unknown) => objectOf(data), {
      params: single ? { notaryFileId, personId: ids } : { notaryFileId, personIds: ids },
    }).catch(() => undefined),
  generatePrintImg: (notarFileId, ids) =>
    HttpClient.postBody(`${P}personInfo/generatePrintImg`, (data: unknown) => objectOf(data), { params: { notarFileId, notarfilePersonId: ids } }).catch(() => undefined),
  whileLoading: (work) => showLoadingDialogV2({ task: () => work(), notCancel: true }),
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
