// The download of a gateway address into a cache file (with the session token, which the transport
// sends to the gateway only), and the file-name helpers the pages decide a file's kind with.
import { HttpClient, type OnMsg } from '../http/http_client';
import { Logger } from '../log/logger';
import { PDF_CACHE_FOLDER } from '../service/impl/download_paths';
import { fileStore, safeSegment } from '../utils/file_store';
import { ToastUtil } from '../utils/toast_util';
import { isRecord } from '../utils/json_utils';

const CACHE_FOLDER = 'pdf_file';
const log = Logger({ name: 'FileDownloadHelper' });


export interface DownloadOptions {
  cancelToken?: AbortSignal;
  onMsg?: OnMsg;
  onReceiveProgress?: (received: number, total: number) => void;
  /** What keys the cache file (the stored file's id); the file name when absent. */
  cacheKey?: string;
}

export const FileDownloadHelper = {
  /** The text after the last "."; the whole text without one. */
  getSuffix: (name: string | null | undefined): string => {
    const text = name ?? '';
    const dot = text.lastIndexOf('.');
    return dot < 0 ? text : text.slice(dot + 1);
  },
  /** The text before the last "."; the whole text without one. */
  getFileNameWithoutSuffix: (name: string | null | undefined): string => {
    const text = name ?? '';
    const dot = text.lastIndexOf('.');
    return dot < 0 ? text : text.slice(0, dot);
  },

  /** The cache file of a download, keyed by the file's id (or name) and its kind; the folder is emptied at login and logout. */
  cachePath(key: string, suffix: string): string {
    return `${fileStore().tempDir}/${PDF_CACHE_FOLDER}/${CACHE_FOLDER}/${safeSegment(FileDownloadHelper.getFileNameWithoutSuffix(key))}.${safeSegment(suffix)}`;
  },

  /**
   * Downloads the address into its cache file and hands over the path. An empty address, a failed
   * download or an error answer (JSON with a negative code: its message toasted) writes nothing
   * and calls `onFailed` instead.
   */
  async downloadPdfUrlApp20ForOpen(onDone: (path: string) => void, fileName: string | null | undefined, suffix: string | null | undefined, url: string | null | undefined, options: DownloadOptions & { onFailed?: (message: string) => void } = {}): Promise<void> {
    const kind = suffix && suffix !== '' ? suffix : FileDownloadHelper.getSuffix(fileName);
    const path = FileDownloadHelper.cachePath(options.cacheKey && options.cacheKey !== '' ? options.cacheKey : (fileName ?? ''), kind);
    if (!url) {
      options.onFailed?.('文件不存在');
      return;
    }
    const store = fileStore();
    if (await store.exists(path)) await store.remove(path).catch(() => undefined);
    log.debug(`downloadPdfUrlApp20ForOpen filePath=== '${path}'`);
    let failed = false;
    const onMsg: OnMsg = (body) => {
      failed = true;
      options.onFailed?.(body.msg && body.msg !== '' ? body.msg : '下载失败');
      return options.onMsg ? options.onMsg(body) : false;
    };
    let bytes: Uint8Array | undefined;
    let contentType = '';
    await HttpClient.downloadData(
      url,
      (data, headers) => {
        bytes = data;
        contentType = headers['content-type'] ?? '';
      },
      { onMsg, onReceiveProgress: options.onReceiveProgress, cancelToken: options.cancelToken },
    );
    if (failed || !bytes) {
      if (!failed) options.onFailed?.('下载失败');
      return;
    }
    if (contentType.includes('text/json') || contentType.includes('application/json')) {
      const refusal = refusalOf(bytes);
      if (refusal !== undefined) {
        ToastUtil.showToast(refusal);
        options.onFailed?.(refusal);
        return;
      }
    }
    await store.writeFile(path, bytes);
    onDone(path);
    log.debug(`downloadPdfUrlApp20ForOpen done '${path}'`);
  },
};

/** The message of a JSON answer with a negative code; undefined for anything else. */
export function refusalOf(bytes: Uint8Array): string | undefined {
  try {
    const json: unknown = JSON.parse(new TextDecoder().decode(bytes));
    if (!isRecord(json)) return undefined;
    const code = Number(json.code);
    if (Number.isFinite(code) && code < 0) return typeof json.message === 'string' && json.message !== '' ? json.message : '下载失败';
  } catch {
    // not JSON: the file itself
  }
  return undefined;
}
