// Opens a remote-task file by its kind: pictures in the image viewer, video and audio in the player,
// PDF and Word documents in the document viewer; any other kind is refused with a toast.
import { AUDIO_SUFFIXES, DOC_SUFFIXES, IMAGE_SUFFIXES, VIDEO_SUFFIXES } from '../bean/file_list';
import { openPageByName, type PageName } from '../router/page_registry';
import { ToastUtil } from '../utils/toast_util';
import type { FileList } from './bean/case_party_records';
import { CertifyV2UrlPath } from './certify_v2_url_path';
import { FileDownloadHelper } from './file_download_helper';

/** The file's kind: the extension of its path when it has one, else of its "suffix". */
export function suffixOfFile(file: Pick<FileList, 'filePath' | 'suffix'>): string {
  const source = file.filePath ? file.filePath : (file.suffix ?? '');
  return FileDownloadHelper.getSuffix(source);
}

export type FileViewerKind = 'image' | 'media' | 'document' | 'unsupported';

/** Which viewer a suffix opens (the tests in this order, the first that matches decides). */
export function viewerKindOf(suffix: string): FileViewerKind {
  if (IMAGE_SUFFIXES.includes(suffix)) return 'image';
  if ([...AUDIO_SUFFIXES, ...VIDEO_SUFFIXES].some((s) => suffix.includes(s))) return 'media';
  if (DOC_SUFFIXES.includes(suffix)) return 'document';
  return 'unsupported';
}

export type FileOpener = <T>(name: 'ImageOpenFilePage' | 'VideoPlayFilePage' | 'PdfOpenV20ViewPage', args: Record<string, string | undefined>) => Promise<T | undefined>;

export async function onV20FilePress(file: Pick<FileList, 'fileName' | 'suffix' | 'fileId' | 'filePath' | 'ztFileId'>, open: FileOpener = (name, args) => (openPageByName as <T>(n: PageName, a: Record<string, string | undefined>) => Promise<T | undefined>)(name, args)): Promise<void> {
  const suffix = suffixOfFile(file);
  const fileId = file.fileId ?? '';
  switch (viewerKindOf(suffix)) {
    case 'image':
      await open('ImageOpenFilePage', { url: CertifyV2UrlPath.envidenceDownloadById(fileId), title: file.fileName ?? '', ztFileId: file.ztFileId ?? '' });
      return;
    case 'media':
      await open('VideoPlayFilePage', { url: CertifyV2UrlPath.envidenceDownloadById(fileId), fileName: file.fileName ?? '', fileId, suffix: file.suffix ?? undefined, ztFileId: file.ztFileId ?? '' });
      return;
    case 'document': {
      if (!file.ztFileId) {
        ToastUtil.showToast('文件id为空无法下载查看');
        return;
      }
      const url = suffix === 'pdf' || suffix === 'PDF' ? CertifyV2UrlPath.envidenceDownloadById(fileId) : CertifyV2UrlPath.envidenceDownloadWordById(fileId);
      void open('PdfOpenV20ViewPage', { url, documentId: fileId, fileName: file.fileName ?? '' });
      return;
    }
    default:
      ToastUtil.showToast(`当前文件app不支持查看：${suffix}`);
  }
}
