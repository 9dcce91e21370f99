// What the result upload page asks of the world: the order's folders, the evidence requests (every
// failure told by the HTTP road's toast), the question, the source sheet with its pickers and file
// sizes, and the evidence pages by name.
import { CustomDialog } from '../../../dialog/custom_dialog';
import { HttpClient } from '../../../http/http_client';
import { openPageByName } from '../../../router/page_registry';
import { AppUtils } from '../../../utils/app_utils';
import { fileStore } from '../../../utils/file_store';
import { isJsonObject, jsonGet } from '../../../utils/json_utils';
import { PickUtils } from '../../../utils/pick_file_utils';
import { ToastUtil } from '../../../utils/toast_util';
import { NotaryEvidMaterialListBean } from '../../bean/notary_evid_material_list_bean';
import { ARCHIVE_PATH } from './comprehensive_query_list_io';
import { evidenceFolderRequests, risingMicros } from '../../../widget/evid_folder_model';
import type { UploadResultIo } from './upload_result_view_model';

/**
 * Given to both the source sheet and the picker, so the two apply the same limit.
 */
const MAX_PICK = 9;
/** The chooser's types of "本地文件". */
const RESULT_SUFFIXES = ['jpeg', 'bmp', 'png', 'jpg', 'JPEG', 'BMP', 'PNG', 'JPG', 'pdf', 'mp4', 'flv', 'mp3', 'PDF', 'MP4', 'FLV', 'MP3', 'M4A', 'MTS'];

export const uploadResultIo: UploadResultIo = {
  // Reads the folders and the file id from one answer; an answer of another shape gives no folders
  // and an empty id.
  getEvidenceList: (archiveId, archiveType) =>
    HttpClient.postBody(
      ARCHIVE_PATH + 'getEvidenceList',
      (data) => {
        const list = isJsonObject(data) ? jsonGet(data, 'evidList') : undefined;
        const id = isJsonObject(data) ? jsonGet(data, 'notarFileId') : undefined;
        // The id always ends up as text: a string stays as it is, null or a missing value becomes
        // '', and a number such as 42 becomes "42".
        return { folders: Array.isArray(list) ? list.map((item) => NotaryEvidMaterialListBean.fromQueryJson(item)) : [], notarFileId: typeof id === 'string' ? id : id == null ? '' : String(id) };
      },
      { params: { archiveId, archiveType } },
    ),
  ...evidenceFolderRequests,
  // ok turns true only in the confirm callback, so closing the dialog any other way counts as a
  // refusal. This relies on show settling after the dialog has closed.
  async confirm(content) {
    let ok = false;
    await CustomDialog.show({ title: '', content, leftText: '取消', rightText: '确认', onConfirm: () => (ok = true) });
    return ok;
  },
  chooseSource: () => PickUtils.showPickDialog({ max: MAX_PICK }),
  async pick(index) {
    // A picker that throws is treated like one that returned nothing: both give null.
    const paths = await PickUtils.pickNotaryFile(undefined, index, { max: MAX_PICK, suffix: RESULT_SUFFIXES }).catch(() => null);
    if (!paths) return null;
    // Sizes are read in parallel but keep the order of the paths. A file whose size cannot be read
    // stays in the result with size 0, so one failure does not reject the whole selection.
    return Promise.all(paths.map(async (path) => ({ path, size: (await fileStore().stat(path).catch(() => null))?.size ?? 0 })));
  },
  openAddFolders: (notarFileId, folders, marriageArchiveId) => openPageByName('NotaryAddNewEvidPage', { notaryFileId: notarFileId, evidList: folders, marriageArchiveId }),
  // list and index are renamed to what the preview page expects. The fixed flags follow the
  // spread, so they win over a caller's value of the same name.
  openPreview: ({ list, index, ...args }) => openPageByName('EvidMaterialPreviewPage', { ...args, previewList: list, initialIndex: index, reloadImageUrl: false, isInvestigation: false, hideRotation: false, isNonNotary: false }),
  toast: (text) => ToastUtil.show(text),
  today: () => AppUtils.getCurrentDateTimeForChinese(),
  micros: risingMicros,
};
