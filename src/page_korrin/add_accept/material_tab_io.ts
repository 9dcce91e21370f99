// What the Korrin evidence tab asks of the world: the evidence requests (every failure told by the
// HTTP road's toast), the question, the source sheet with its pickers, the evidence pages by name.
import { CustomDialog } from '../../dialog/custom_dialog';
import { HttpClient } from '../../http/http_client';
import { NotaryEvidMaterialListBean } from '../../page_version_20/bean/notary_evid_material_list_bean';
import { openPageByName } from '../../router/page_registry';
import { AppUtils } from '../../utils/app_utils';
import { PickUtils } from '../../utils/pick_file_utils';
import { ToastUtil } from '../../utils/toast_util';
import { evidenceFolderRequests, risingMicros } from '../../widget/evid_folder_model';
import type { MaterialTabIo } from './material_tab_view_model';

const E = '/notaryappv2/api/evidenceInfo/';
/** The most files one pick may hand over. */
const MAX_PICK = 9;

export const materialTabIo: MaterialTabIo = {
  findEvidenceList: (notarFileId) =>
    HttpClient.postBody(E + 'findEvidenceList', (data) => (Array.isArray(data) ? data.map((item) => NotaryEvidMaterialListBean.fromJson(item)) : []), { params: { notarFileId } }),
  ...evidenceFolderRequests,
  async confirm(content) {
    let ok = false;
    await CustomDialog.show({ title: '', content, onConfirm: () => (ok = true) });
    return ok;
  },
  chooseSource: () => PickUtils.showPickDialog({ max: MAX_PICK }),
  pick: (index) => PickUtils.pickNotaryFile(undefined, index, { max: MAX_PICK }).catch(() => null),
  openMore(value, notarFileId, folders) {
    if (value === 1) return openPageByName('NotaryRelateUserPage', { notaryFileId: notarFileId });
    if (value === 2) return openPageByName('NotaryQuoteEvidPage', { notaryFileId: notarFileId });
    return openPageByName('NotaryAddNewEvidPage', { notaryFileId: notarFileId, evidList: folders });
  },
  openPreview: ({ list, index, ...args }) => openPageByName('EvidMaterialPreviewPage', { ...args, previewList: list, initialIndex: index, reloadImageUrl: false, isInvestigation: false, hideRotation: false, isNonNotary: false }),
  toast: (text) => ToastUtil.show(text),
  today: () => AppUtils.getCurrentDateTimeForChinese(),
  micros: risingMicros,
};
