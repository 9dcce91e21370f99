/*
 * Opens a stored file according to its suffix and store: unsupported suffixes end in a toast, Word
 * files without PDF preview are downloaded and handed to the host, and the rest goes to the
 * preview. The preview receives the store, id and address, and nothing is downloaded for it here.
 * The path methods beside it build locations in the temporary directory.
 */
import { isPad } from '../../adapter/screen_adapter';
import { LoadingDialog } from '../../dialog/loading_dialog';
import { hostBridge } from '../../host/host_bridge';
import { NativeFunc } from '../../host/native_func';
import { fileStore, joinPath } from '../../utils/file_store';
import { ToastUtil } from '../../utils/toast_util';
import { DownloadService } from '../download_service';
import { downloadFilePath } from './download_paths';
import { FileTypeHelper, LoadMode, NotaryFileType, previewTypeOf } from '../dto/file_types';
import type { FileService, OpenFileOptions } from '../file_service';
import { fileViewers } from '../file_viewers';
import { RemoteFileSource } from '../obs_service';

export { DOWNLOAD_ROOT, storeFolder } from './download_paths';

export class FileServiceImpl implements FileService {
  async openFile(suffix: string, source: RemoteFileSource, options: OpenFileOptions = {}): Promise<void> {
    if (!FileTypeHelper.isSupportOpen(suffix)) {
      ToastUtil.show('不支持的文件类型');
      return;
    }
    const kind = FileTypeHelper.asFileType(suffix);
    const fileId = options.fileId ?? '';
    const fileName = options.fileName ?? '';
    if (kind === NotaryFileType.WORD && !this.isSupportPdfPreview(source, suffix)) {
      const dialog = LoadingDialog.show({ content: '下载中' });
      let path: string;
      try {
        // Turns the callbacks into one awaited result: onError is reject itself, so the download's
        // message becomes the rejection of openFile.
        path = await new Promise<string>((resolve, reject) => {
          DownloadService().downloadFile(suffix, fileId, fileName, reject, (file) => resolve(file.path), source);
        });
      } finally {
        // Closed on success and failure alike, and before the host opens the file.
        dialog.close();
      }
      await this.openFileByNative(path, suffix);
      return;
    }
    // Not awaited: openFile settles without waiting for what openPreview returns.
    void fileViewers().openPreview({
      type: previewTypeOf(kind),
      source,
      fileId,
      url: options.url ?? '',
      suffix,
      fileName,
      loadMode: options.mode ?? LoadMode.LOAD_DEFAULT,
      shareCallBack: (path) => {
        // The share sheet loads with the first share, not with the service; with the tablet layouts
        // it is the side sheet at the right edge.
        void import('../../dialog/select_list_dialog_pad').then(({ SelectListDialogPad }) =>
          SelectListDialogPad.showRightDialog(['分享'], () => void NativeFunc.shareFile(path), { isPad: isPad() }),
        );
      },
    });
  }

  /**
   * Resolves even when the host call fails; the toast is the sole sign of it.
   */
  async openFileByNative(path: string, suffix: string): Promise<void> {
    try {
      await hostBridge().invokeMethod('openFileV2', { url: path, ext: suffix });
    } catch {
      ToastUtil.show('打开失败');
    }
  }

  /**
   * Lower-cases first, so 'DOC' counts as Word; a null suffix is read as empty and gives false.
   */
  isSupportPdfPreview(source: RemoteFileSource, suffix: string): boolean {
    const lower = (suffix ?? '').toLowerCase();
    if (lower === 'pdf') return true;
    return source === RemoteFileSource.obsCloud && (lower === 'doc' || lower === 'docx');
  }

  async getDownloadFile(folders: string[] | null | undefined, name: string, source: RemoteFileSource): Promise<string> {
    return downloadFilePath(folders, name, source);
  }

  /**
   * Unlike getDownloadFile, this leaves out the download root and the store folder, and folders
   * must be an array: null would throw in the spread.
   */
  async getCacheDirectory(folders: string[], name: string): Promise<string> {
    return joinPath(fileStore().tempDir, ...folders, name);
  }
}
