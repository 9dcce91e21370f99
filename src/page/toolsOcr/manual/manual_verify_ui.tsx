// The screen side of the manual check's view models: the type sheet, the pages by name, the
// source sheet, the picture pickers, the confirmation and the waiting dialog.
import { screenSignal } from '../../../adapter/screen_signal';
import type { ManualVerifyBean } from '../../../bean/manual_verify_bean';
import { DialogExtension } from '../../../design/tq_dialog';
import { DialogButtonType } from '../../../design/tq_theme_data';
import { showLoadingDialogV2 } from '../../../dialog/dialogs';
import { SelectListDialogPad, onItemWidget } from '../../../dialog/select_list_dialog_pad';
import type { EvidInfos } from '../../../page_version_20/bean/notary_evid_material_list_bean';
import { openPageByName } from '../../../router/page_registry';
import { popPage } from '../../../utils/context_utils';
import { ImagePicker, ImageSource } from '../../../utils/file_picker_copy/image_picker';
import { checkPermissionWithDefault } from '../../../utils/permission_utils';
import { CARD_TYPES, type PictureSet } from './manual_card_types';
import { baseUi, type ManualVerifyUi } from './tools_manual_view_models';

/**
 * Resolves to the position in the list, or undefined when nothing was chosen. Position 0 is a real
 * choice, so callers must compare with undefined and not test for truthiness.
 */
async function chooseFrom(list: readonly string[]): Promise<number | undefined> {
  return SelectListDialogPad.showRightDialog(list, undefined, { isPad: screenSignal.isPad, onItemWidget, onItemName: (l: string) => l });
}

/**
 * baseUi is spread first so that the members below win; toast and blur are not defined here and
 * come from it.
 */
export const manualVerifyUi: ManualVerifyUi = {
  ...baseUi,
  async chooseType() {
    const index = await chooseFrom(CARD_TYPES);
    // Index 0 gives '居民身份证'; the sheet's order and CARD_TYPES must therefore be the same list.
    return index === undefined ? undefined : CARD_TYPES[index];
  },
  openImagePage: (type: string, pictures: PictureSet) => openPageByName('ToolsManualImagePage', { type, pictures }),
  chooseSource: () => chooseFrom(['拍照', '从手机相册选择']),
  async pickPicture(source) {
    // Permission is asked for before the picker opens, and a refusal returns undefined just as a
    // pick without a result does.
    if (!(await checkPermissionWithDefault(undefined, ['photos']))) return undefined;
    // The source is the index from chooseSource: 0 is '拍照' and opens the camera, anything else the
    // gallery.
    const picked = await new ImagePicker().pickImage(source === 0 ? ImageSource.camera : ImageSource.gallery);
    return picked?.path;
  },
  async confirm(message) {
    return (await DialogExtension.showAlertDialog(message, { title: '', positiveText: '确认', negativeText: '取消' })) === DialogButtonType.positive;
  },
  // The work is already running when it arrives here; the dialog waits on it. The comma in <T,>
  // keeps the TSX parser from reading a tag.
  waiting: <T,>(work: Promise<T>) => showLoadingDialogV2({ future: work, content: '请稍候', notCancel: false }),
  openPreview: (list: EvidInfos[], index: number) => openPageByName('EvidMaterialPreviewPage', { previewList: list, initialIndex: index, pageable: true, canSign: false }),
  // This page and the next resolve with what they were closed with, which the view models read as
  // the decision.
  openDetail: (bean: ManualVerifyBean) => openPageByName('ToolsManualWaitDetailPage', { bean }),
  openNoPass: (bean: ManualVerifyBean) => openPageByName('ToolsManualNoPassPage', { bean }),
  pop: (result) => popPage(result),
};
