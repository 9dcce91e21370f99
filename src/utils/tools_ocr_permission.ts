// The camera pages, the report viewer and the two permission checks of the verification tools, through the app's permission request
// routine (its purpose tip and its refusal dialog); each answers whether the permission was granted.
import type { ToolsOcrTypeName } from '../bean/tools_ocr_type';
import { pictureOfResult } from '../ocr_plugin/id_card_info';
import { screenStore } from '../adapter/screen_store';
import { SelectListDialogPad } from '../dialog/select_list_dialog_pad';
import { NativeFunc } from '../host/native_func';
import { permissionService, type PermissionService } from '../host/permission_service';
import { openPageByName } from '../router/page_registry';
import { PreviewFileType } from '../service/dto/file_types';
import { RemoteFileSource } from '../service/obs_service';
import { ImagePicker, ImageSource } from './file_picker_copy/image_picker';
import { checkPermissionWithDefault, showPermissionDeny, type MountedContext } from './permission_utils';

export const ToolsOcrPermission = {
  checkCameraPermission(context?: MountedContext): Promise<boolean> {
    return checkPermissionWithDefault(context, ['camera']);
  },
  checkPhotosPermission(context?: MountedContext): Promise<boolean> {
    return checkPermissionWithDefault(context, ['photos']);
  },
};

/**
 * The camera pages as their openers use them: the camera permission first, then the page; the
 * local picture path of its result ("" when the map has none), or undefined when nothing came back.
 */
export const ToolsOcrCameraOpener = {
  async takeDocument(kind: ToolsOcrTypeName, context?: MountedContext): Promise<string | undefined> {
    if (!(await ToolsOcrPermission.checkCameraPermission(context))) return undefined;
    return pictureOfResult(await openPageByName('ToolsOcrCameraPage', { type: kind }));
  },
  /** One side of an identity card into its holder; a closed camera changes nothing. */
  async takeIdCardSide(side: 'IDCard' | 'IDCardBack', holder: { setFront(path: string): void; setBack(path: string): void }, context?: MountedContext): Promise<void> {
    const path = await ToolsOcrCameraOpener.takeDocument(side, context);
    if (path === undefined) return;
    if (side === 'IDCard') holder.setFront(path);
    else holder.setBack(path);
  },
  /** A new camera picture of a licence; without a granted camera the refusal notice shows and nothing is asked. */
  async retakeLicence(context?: MountedContext, service: PermissionService = permissionService(), picker: Pick<ImagePicker, 'pickImage'> = new ImagePicker()): Promise<string | undefined> {
    // Only the status is read: a camera not granted is never asked for again from here.
    if ((await service.status('camera')) !== 'granted') {
      await showPermissionDeny(context, 'camera', service);
      return undefined;
    }
    const photo = await picker.pickImage(ImageSource.camera);
    return photo?.path;
  },
  async takeScene(context?: MountedContext): Promise<string | undefined> {
    if (!(await ToolsOcrPermission.checkCameraPermission(context))) return undefined;
    return pictureOfResult(await openPageByName('ToolsOcrCameraSceneWidget', {}));
  },
};

/** Opens a PDF report of the cloud store, with a share action. */
export function pushPreviewFilePage(fileId: string, fileName: string): Promise<unknown> {
  return openPageByName('PreviewFilePage', {
    type: PreviewFileType.document,
    source: RemoteFileSource.obsCloud,
    fileId,
    suffix: 'pdf',
    fileName,
    shareCallBack: (path: string) => void SelectListDialogPad.showRightDialog(['分享'], () => void NativeFunc.shareFile(path), { isPad: screenStore.isPad }),
  });
}
