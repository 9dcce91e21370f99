// The rows the host hands over, checked before they are stored: each names an existing file of the
// app's file store (temp or documents area) and an after-upload request to the office's back end
// with a JSON object body. An admitted row's file moves into the queue's own folder among the files
// that outlive a session, so neither clearing the temporary files nor a logout (which wipes the
// session folder while the queue's rows stay) takes a queued file away; deletes touch only that folder.
import { baseName, fileStore, joinPath, normalizePath, safeSegment, type FileStore } from '../../../utils/file_store';
import type { CvUploadFileInfoTableBean } from './bean/cv_upload_file_info_table_bean';

export const QUEUE_FOLDER = 'cv_upload';

/** The queue's folder: `<kept>/cv_upload`. */
export function queueFolder(store: Pick<FileStore, 'keptDir'> = fileStore()): string {
  return joinPath(store.keptDir, QUEUE_FOLDER);
}

/** The normalized path when it lies inside `dir`; else undefined (also for unsafe paths). */
export function insideOf(path: string, dir: string): string | undefined {
  let normal: string;
  try {
    normal = normalizePath(path);
  } catch {
    return undefined;
  }
  const base = normalizePath(dir);
  return normal.startsWith(base + '/') ? normal : undefined;
}

/**
 * True for a back-end path (relative: no scheme, no "//", no dot segments, no encoded separators)
 * or an address on one of the configured back-end origins.
 */
export function isAfterPostUrlAllowed(url: string, isBackendUrl: (url: string) => boolean): boolean {
  const text = url.trim();
  if (text === '') return false;
  if (/^[a-z][a-z0-9+.-]*:/i.test(text)) return /^https?:\/\//i.test(text) && isBackendUrl(text);
  if (text.includes('//') || text.includes('\\') || /%(2f|5c|2e)/i.test(text)) return false;
  const path = text.split(/[?#]/)[0];
  return !path.split('/').some((s) => s === '.' || s === '..');
}

function isJsonObject(text: string | null | undefined): boolean {
  if (!text) return false;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value);
  } catch {
    return false;
  }
}

export type Refusal = 'noEvidenceId' | 'fileOutside' | 'fileMissing' | 'afterPostUrl' | 'afterPostParams' | 'fileIdParamName';

/** Why a handed row is refused, or undefined when it may be stored. `fileExists` checks the normalized path. */
export async function refusalOf(
  row: CvUploadFileInfoTableBean,
  env: { areas: readonly string[]; exists: (path: string) => Promise<boolean>; isBackendUrl: (url: string) => boolean },
): Promise<Refusal | undefined> {
  if (!row.evidenceId) return 'noEvidenceId';
  if (!isAfterPostUrlAllowed(row.uploadedAfterPostUrl ?? '', env.isBackendUrl)) return 'afterPostUrl';
  if (!isJsonObject(row.uploadedAfterPostParams)) return 'afterPostParams';
  if (!row.fileIdPostParamName) return 'fileIdParamName';
  const path = env.areas.map((a) => insideOf(row.filePath ?? '', a)).find((p) => p !== undefined);
  if (!path) return 'fileOutside';
  if (!(await env.exists(path))) return 'fileMissing';
  return undefined;
}

/** Where an admitted row's file is kept: `<kept>/cv_upload/<evidence id>/<original name>`. */
export function queuedPath(row: CvUploadFileInfoTableBean, store: Pick<FileStore, 'keptDir'> = fileStore()): string {
  return joinPath(queueFolder(store), safeSegment(row.evidenceId ?? ''), safeSegment(baseName(normalizePath(row.filePath ?? '')) || 'file'));
}

/**
 * The rows that may be stored, each with its file moved into the queue's folder. Refused rows are
 * dropped; the log line names only the reason.
 */
export async function admitRows(
  rows: readonly CvUploadFileInfoTableBean[],
  isBackendUrl: (url: string) => boolean,
  log: (line: string) => void,
  store: FileStore = fileStore(),
): Promise<CvUploadFileInfoTableBean[]> {
  const admitted: CvUploadFileInfoTableBean[] = [];
  // a row handed again whose file already lies in the queue keeps it there
  const areas = [store.tempDir, store.documentsDir, queueFolder(store)];
  for (const row of rows) {
    const refusal = await refusalOf(row, { areas, exists: async (p) => (await store.stat(p))?.kind === 'file', isBackendUrl });
    if (refusal) {
      log(`upload queue: a handed row was refused (${refusal})`);
      continue;
    }
    const from = normalizePath(row.filePath ?? '');
    const to = queuedPath(row, store);
    if (from !== to) {
      await store.mkdirs(to.slice(0, to.lastIndexOf('/')));
      await store.rename(from, to);
    }
    row.filePath = to;
    admitted.push(row);
  }
  return admitted;
}
