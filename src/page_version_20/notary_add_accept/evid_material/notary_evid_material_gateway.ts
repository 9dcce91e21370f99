// The evidence tab's server calls and the host's storage client. Every failure is told by the HTTP
// road's toast; the calls then answer undefined (reads) or false (actions).
import { CustomVersionCheck } from '../../../custom_version/custom_version_check';
import { QuorraVersion } from '../../../custom_version/quorra_version';
import { obsChannel } from '../../../host/obs_channel';
import { HttpClient, readAnswer } from '../../../http/http_client';
import { ObsClient } from '../../../presenter/obs_presenter';
import { baseName, fileStore } from '../../../utils/file_store';
import { NotaryEvidMaterialListBean } from '../../bean/notary_evid_material_list_bean';
import { readObsAccessInfo, type EvidUploadGateway } from './evid_upload';
import type { ReadValue } from '../../../http/answer_data';

/**
 * The closing slash is needed because P appends the call's name directly: P('delete') gives
 * '/notaryappv2/api/evidenceInfo/delete'.
 */
export const EVIDENCE_INFO_PATH = '/notaryappv2/api/evidenceInfo/';
const P = (name: string) => `${EVIDENCE_INFO_PATH}${name}`;

/**
 * What the tab's model needs from outside, the upload calls included, so that tests can pass an
 * object of mocks in its place.
 */
export interface EvidMaterialGateway extends EvidUploadGateway {
  isStandardVersion(): Promise<boolean>;
  isQuorra(): Promise<boolean>;
  /**
   * Undefined means the load failed, an empty list means the case has no folders. Keep the two
   * apart: the tab shows an error with a retry for the first.
   */
  findEvidenceList(notarFileId: string): Promise<NotaryEvidMaterialListBean[] | undefined>;
  /**
   * One string that may hold several ids joined by commas, such as 'a,m,b,c', unlike
   * compositeEvidPdf, which takes an array.
   */
  deleteFiles(evidInfoId: string): Promise<boolean>;
  delEvidence(notaryFileEvidId: string, notaryFileId: string, ownerByNotaryFile: string): Promise<boolean>;
  /**
   * Positions are sent as strings counted from '0', and the list holds the whole new order, not
   * just the moved entry.
   */
  saveOrder(orderList: Array<{ evidInfoId: string; number: string }>): Promise<boolean>;
  saveEvidenceOrder(orderList: Array<{ notarfileEvidId: string; number: string }>): Promise<boolean>;
  compositeEvidPdf(evidInfos: string[], fileName: string): Promise<boolean>;
}

/**
 * The reader ignores the answer's body and returns true, so a call that went through gives true;
 * the undefined of a failed call fails the comparison and becomes false.
 */
const action = (path: string, params: Record<string, unknown>) => HttpClient.postBody(path, () => true, { params }).then((r) => r === true);

/**
 * The upload function itself is awaited before it is called. A failed upload comes back as
 * undefined, which callers must tell apart from a value that was read.
 */
async function multipart<T>(path: string, form: FormData, read: (data: unknown) => T, onProgress: (sent: number, total: number) => void): Promise<ReadValue<T> | undefined> {
  const upload = await HttpClient.uploadFile;
  return upload(path, form, read, { onSendProgress: onProgress });
}

/**
 * A file that cannot be read gives undefined instead of a rejection, so the callers stop before
 * sending a request.
 */
async function filePart(path: string): Promise<Blob | undefined> {
  return fileStore()
    .readFile(path)
    .catch(() => undefined);
}

export const evidMaterialGateway: EvidMaterialGateway = {
  // A version check that throws counts as "no", so callers need no error handling of their own.
  isStandardVersion: () => CustomVersionCheck().isStandardVersion().catch(() => false),
  isQuorra: () => new QuorraVersion().isCurrentVersion().catch(() => false),
  // A successful answer that is not an array is read as no folders, not as a failure.
  findEvidenceList: (notarFileId) =>
    HttpClient.postBody(P('findEvidenceList'), (data) => (Array.isArray(data) ? data.map((item) => NotaryEvidMaterialListBean.fromJson(item)) : []), { params: { notarFileId } }),
  deleteFiles: (evidInfoId) => action(P('delete'), { evidInfoId }),
  delEvidence: (notaryFileEvidId, notaryFileId, ownerByNotaryFile) => action(P('delEvidence'), { notaryFileEvidId, notaryFileId, ownerByNotaryFile }),
  saveOrder: (orderList) => action(P('saveOrder'), { orderList }),
  saveEvidenceOrder: (orderList) => action(P('saveEvidenceOrder'), { orderList }),
  compositeEvidPdf: (evidInfos, fileName) => action(P('compositeEvidPdf'), { evidInfos, fileName }),

  // Has three outcomes: undefined when the file could not be read or the upload failed, null when
  // the server named no file, otherwise the id as a string.
  async uploadMulFile(evidId, path, fileOrderNum, onProgress) {
    const blob = await filePart(path);
    if (!blob) return undefined;
    const form = new FormData();
    form.append('evidId', evidId);
    // The base name is given explicitly because FormData would otherwise call a Blob "blob" and
    // the file's name and extension would be lost.
    form.append('files', blob, baseName(path));
    form.append('fileOrderNum', String(fileOrderNum));
    // the first file id of the answer's list, or null when it names none
    return multipart(P('uploadMulFile'), form, (data) => (Array.isArray(data) && data.length > 0 ? String(data[0]) : null), onProgress);
  },
  obsAccessInfo: () => HttpClient.postBody(P('obsAccessInfo'), readAnswer(readObsAccessInfo), { params: {} }),
  uploadMulFileObs: (targetId, fileOrderNum, files) => action(P('uploadMulFileObs'), { targetId, fileOrderNum, files }),
  // Unlike uploadMulFile this is a plain yes or no: an unreadable file and a failed upload both
  // give false. The part is called 'file' here, not 'files'.
  async saveRecordFile(notarfilePersonId, path, onProgress) {
    const blob = await filePart(path);
    if (!blob) return false;
    const form = new FormData();
    form.append('notarfilePersonId', notarfilePersonId);
    form.append('file', blob, baseName(path));
    return (await multipart(P('saveRecordFile'), form, () => true, onProgress)) === true;
  },
  saveRecordFileObs: (notarfilePersonId, file) => action(P('saveRecordFileObs'), { notarfilePersonId, file }),
  // The storage client and the channel are looked up when called, so building this object touches
  // neither.
  startUpload: (beans, progress, refresh, success) => ObsClient.instance.startUpload(beans, progress, refresh, success),
  hasHostStorage: () => obsChannel().kind !== 'standin',
};
