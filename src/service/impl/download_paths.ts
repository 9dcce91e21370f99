// Where downloads go: one folder per storage under the download root of the temporary directory.
// The file service and the download service both place files here.
import { fileStore, joinPath, safeSegment } from '../../utils/file_store';
import { RemoteFileSource } from '../obs_service';

export const DOWNLOAD_ROOT = 'tessaly_ornaval';

/** The folder of the PDF copies opened from storage addresses, in the temporary directory. */
export const PDF_CACHE_FOLDER = 'temp';

export function storeFolder(source: RemoteFileSource): string {
  return source === RemoteFileSource.obsApp ? 'app' : 'cloud';
}

/** The path of a download; folders and names often come from the server: each stays one segment below the store folder. */
export function downloadFilePath(folders: string[] | null | undefined, name: string, source: RemoteFileSource): string {
  if (!name) throw 'name is empty';
  return joinPath(fileStore().tempDir, DOWNLOAD_ROOT, storeFolder(source), ...(folders ?? []).map(safeSegment), safeSegment(name));
}
