// The viewers the file paths open. Pages are reached by name (the document viewer through the page
// registry, the others through the route table); tests and the browser harness install recorders
// instead.
import { Constant } from '../app_config';
import { FileList } from '../bean/file_list';
import { ToastUtil } from '../utils/toast_util';
import type { PreviewFileArgs } from './file_service';
import { openPageByName } from '../router/page_registry';

export interface PdfOpenViewArgs {
  filePath: string;
  fileId: string;
  docName: string;
  docType: string;
  url: string;
  needUrl: boolean;
  /** Text drawn over the document, when given. */
  waterMarkText?: string;
}

export interface FileViewers {
  /** The module's preview page. */
  openPreview(args: PreviewFileArgs): Promise<unknown>;
  /** The first-generation document viewer. */
  openPdfView(args: PdfOpenViewArgs): Promise<unknown>;
  /** The video page for a remote URL. */
  openVideo(url: string, docName: string): Promise<unknown>;
  /** The full-screen picture viewer: a local file path or a remote URL. */
  openPhoto(image: { path?: string; url?: string }, heroTag: string): void;
  /** Plays a local video file. */
  playLocalVideo(path: string): Promise<unknown>;
}


const routeViewers: FileViewers = {
  openPreview: (args) => openPageByName('PreviewFilePage', args),
  openPdfView: (args) => openPageByName('PdfOpenViewPage', args),
  openVideo: (url, docName) => openPageByName('NonContactVideoPlayPage', { url, docName }),
  openPhoto: (image) => void showPhoto(image),
  playLocalVideo: (path) => openPageByName('PreviewFilePage', { type: 'video', file: path }),
};

/**
 * The full-screen picture viewer is a dialog of its own, not a page: a remote picture goes through
 * the cached image source (artwork for a failed answer), a local file is read from the file store.
 */
async function showPhoto(image: { path?: string; url?: string }): Promise<void> {
  const [{ PhotoViewSimpleScreen }, { AppLocalCacheNetworkImage, LOAD_FAILED_ASSET }, { fileStore }, { mipmap }] = await Promise.all([
    import('../widget/photo_view_simple_screen'),
    import('../presenter/app_local_cache_network_image'),
    import('../utils/file_store'),
    import('../app_config'),
  ]);
  let shown: string;
  let local: string | undefined;
  try {
    if (image.path) shown = local = URL.createObjectURL(await fileStore().readFile(image.path));
    else shown = await new AppLocalCacheNetworkImage(image.url ?? '').load();
  } catch {
    shown = mipmap(LOAD_FAILED_ASSET);
  }
  try {
    await PhotoViewSimpleScreen.show(shown);
  } finally {
    if (local) URL.revokeObjectURL(local);
  }
}

let viewers: FileViewers = routeViewers;

export function fileViewers(): FileViewers {
  return viewers;
}

export function setFileViewers(next: FileViewers | undefined): void {
  viewers = next ?? routeViewers;
}

export const FILE_ID_EMPTY = '文件id为空无法下载查看';
export const FILE_NOT_SUPPORTED = '当前文件app不支持查看：';

/**
 * Opens an uploaded file by its format, compared exactly (mixed case matches nothing): a picture
 * through `showPicture`, a document in the document viewer on the storage preview address of its id
 * (the viewer fetches no address itself) until the viewer closes; otherwise a toast tells why nothing opens.
 */
export async function openFileByFormat(file: { format: string; fileId: string; docName: string; watermark?: string }, showPicture: () => void): Promise<void> {
  if (FileList.isImage(file.format)) {
    showPicture();
    return;
  }
  if (file.fileId === '') {
    ToastUtil.show(FILE_ID_EMPTY);
    return;
  }
  if (FileList.isDoc(file.format)) {
    const args: PdfOpenViewArgs = { filePath: '', fileId: file.fileId, docName: file.docName, docType: file.format, url: Constant.getObsPreviewUrl(file.fileId), needUrl: false };
    if (file.watermark) args.waterMarkText = file.watermark;
    await viewers.openPdfView(args);
    return;
  }
  ToastUtil.show(FILE_NOT_SUPPORTED + file.format);
}
