// The first-generation pages' file operations: a PDF by file id or by storage URL into its own
// cache folder (behind the loading box), and opening a file by type in the matching viewer.
import { FileList } from '../bean/file_list';
import { LoadingDialog } from '../dialog/loading_dialog';
import { down, download, type ProgressCallback } from '../http/file_transfer';
import type { OnMsg } from '../http/http_client';
import { UrlPath } from '../http/url_path';
import { Log } from '../log/logger';
import { fileViewers } from '../service/file_viewers';
import { fileStore, joinPath, safeSegment } from '../utils/file_store';
import { ToastUtil } from '../utils/toast_util';
import { AppLocalCacheNetworkImage } from './app_local_cache_network_image';
import { GlideUtils } from './glide_utils';

import { PDF_CACHE_FOLDER } from '../service/impl/download_paths';

export { PDF_CACHE_FOLDER };

interface DownloadOptions {
  isShowLoadingDialog?: boolean;
  onMsg?: OnMsg;
  onReceiveProgress?: ProgressCallback;
}

/** <name>: the caller's name without a final ".pdf" (case-sensitive), or "PDF" + file id. */
export function pdfBaseName(fileId: string, fileName: string | undefined): string {
  if (!fileName) return 'PDF' + fileId;
  return fileName.endsWith('.pdf') ? fileName.slice(0, -4) : fileName;
}

async function commonDownload(fileId: string, fileName: string | undefined, showDialog: boolean, downloader: (savePath: string) => Promise<string | undefined>): Promise<string | undefined> {
  const savePath = await LogicPresenterFiles.getCacheDirectory([fileId], pdfBaseName(fileId, fileName) + '.pdf');
  // A doubled ".pdfpdf" left by older builds is removed; the transfer itself replaces the save path.
  void fileStore().remove(savePath + 'pdf').catch(() => undefined);
  const dialog = showDialog ? LoadingDialog.show({ content: '文件加载中...' }) : undefined;
  try {
    const result = await downloader(savePath);
    return typeof result === 'string' ? result : undefined;
  } catch {
    return undefined;
  } finally {
    dialog?.close();
  }
}

export const LogicPresenterFiles = {
  /** tempDir/temp/<folders>/<name>; the folder is created when missing. Outside names are made safe. */
  async getCacheDirectory(folders: string[], fileName: string): Promise<string> {
    const dir = joinPath(fileStore().tempDir, PDF_CACHE_FOLDER, ...folders.map(safeSegment));
    await fileStore().mkdirs(dir);
    return dir + '/' + safeSegment(fileName);
  },

  /** The PDF of a file id (from `url` when given), then `callBack` or the document viewer. */
  async downloadPdfUrlForOpen(fileId: string, fileName: string | undefined, options: DownloadOptions & { callBack?: (path: string) => void; url?: string } = {}): Promise<void> {
    let saved = '';
    const path = await commonDownload(fileId, fileName, options.isShowLoadingDialog ?? true, async (savePath) => {
      saved = savePath;
      return down(options.url || UrlPath.getDownloadPdfUrl(fileId), savePath, (p) => p, { onMsg: options.onMsg, onReceiveProgress: options.onReceiveProgress });
    });
    Log.d('by fileId--下载文件-' + path + ' savePath ' + saved);
    if (!path) return;
    if (options.callBack) options.callBack(path);
    else await LogicPresenterFiles.onOpenFile(fileId, fileName ?? '', 'pdf', { filePath: path, needUrl: false });
  },

  /** The PDF behind a storage URL. */
  async downloadPdfUrlAppForOpen(url: string, fileId: string, callback: (path: string) => void, options: DownloadOptions & { fileName?: string; cancelToken?: AbortSignal } = {}): Promise<void> {
    const path = await commonDownload(fileId, options.fileName, options.isShowLoadingDialog ?? true, (savePath) =>
      download(url, savePath, options.onMsg, options.onReceiveProgress, (p) => p, options.cancelToken ? { cancelToken: options.cancelToken } : {}),
    );
    Log.d('by obs url--下载文件-' + path);
    if (path) callback(path);
  },

  /** Opens a file by type; waits for the video and document pages, not for the picture viewer. */
  async onOpenFile(fileId: string, fileName: string, fileType: string, options: { docType?: string; filePath?: string; needUrl?: boolean; url?: string } = {}): Promise<void> {
    if (!fileId && !options.filePath) {
      ToastUtil.show('文件为空无法下载查看');
      return;
    }
    // The first-generation lists' own suffix tests: exact, in lower or upper case.
    if (options.docType === 'image' || FileList.isImage(fileType)) {
      if (options.filePath) {
        fileViewers().openPhoto({ path: options.filePath }, 'simple');
        return;
      }
      const url = await GlideUtils.loadObsImageByAppReturnMsg(fileId);
      if (!url) return ToastUtil.show('文件地址获取失败');
      if (!url.startsWith('http')) return ToastUtil.show('文件地址无法查看');
      fileViewers().openPhoto({ url: new AppLocalCacheNetworkImage(url).url }, 'simple');
      return;
    }
    if (FileList.isVideoOrAudio(fileType)) {
      if (options.filePath) {
        await fileViewers().playLocalVideo(options.filePath);
        return;
      }
      const url = await GlideUtils.loadObsImageByApp(fileId);
      if (!url) return ToastUtil.show('文件地址获取失败');
      if (!url.startsWith('http')) return ToastUtil.show('文件地址无法查看');
      await fileViewers().openVideo(url, fileName);
      return;
    }
    if (FileList.isDoc(fileType)) {
      await fileViewers().openPdfView({
        filePath: options.filePath ?? '',
        fileId,
        docName: fileName,
        docType: fileType,
        url: options.url ?? '',
        needUrl: options.needUrl ?? true,
      });
      return;
    }
    ToastUtil.show('当前文件app不支持查看：' + fileType);
  },

  downloadObsFileForOpen(fileId: string, fileName: string, fileType: string): Promise<void> {
    return LogicPresenterFiles.onOpenFile(fileId, fileName, fileType);
  },
};
