// A code read from a gallery picture instead of the camera.
import { qrScannerHost, type QrScannerHost } from '../../host/qr_scanner_host';
import { fileStore } from '../../utils/file_store';
import { ImagePicker, ImageSource } from '../../utils/file_picker_copy/image_picker';
import { checkPermissionWithDefault } from '../../utils/permission_utils';
import { ToastUtil } from '../../utils/toast_util';

export interface PickToScanDeps {
  askPhotos(): Promise<boolean>;
  /** The picked picture, or null when none was chosen. */
  pickPicture(): Promise<Blob | null>;
  scanner: QrScannerHost;
  toast(text: string): void;
}

const defaultDeps = (): PickToScanDeps => ({
  askPhotos: () => checkPermissionWithDefault(undefined, ['photos']),
  async pickPicture() {
    const picked = await new ImagePicker().pickImage(ImageSource.gallery);
    return picked ? fileStore().readFile(picked.path) : null;
  },
  scanner: qrScannerHost(),
  toast: (text) => ToastUtil.show(text),
});

/** The text of a code in a picture from the gallery; undefined without permission, picture or code ("扫描无结果" then). */
export async function onPickImageToScan(deps: PickToScanDeps = defaultDeps()): Promise<string | undefined> {
  if (!(await deps.askPhotos())) return undefined;
  const picture = await deps.pickPicture();
  if (!picture) return undefined;
  const text = await deps.scanner.decodeImage(picture);
  if (text === null || text === '') {
    deps.toast('扫描无结果');
    return undefined;
  }
  return text;
}
