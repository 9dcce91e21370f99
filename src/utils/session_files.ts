// The files of one signed-in session and the few that outlive it. Everything the app writes below
// the store's temporary, documents and external-cache directories lies in the session folder, which
// goes at logout and at the next login. The upload queue keeps the files it has still to send in a
// folder of its own outside the session, until they are uploaded or discarded.
import { baseName, fileStore, joinPath, normalizePath, safeSegment, type FileStore } from './file_store';

export const UPLOAD_QUEUE_FOLDER = 'upload_queue';

/** Roots of the layout before the session folder: an older install's files go with the session's. */
const LEGACY_ROOTS = ['/tmp', '/external_cache'];
const LEGACY_DOCUMENTS = '/documents';
/** The recordings kept per user lived in the documents directory; they are left where they are. */
const LEGACY_KEPT = 'GZCVFile';

let sequence = 0;

function inside(path: string, dir: string): boolean {
  const p = normalizePath(path);
  const d = normalizePath(dir);
  return p.startsWith(d + '/');
}

export const SessionFiles = {
  /** The upload queue's own folder (outside the session folder). */
  uploadQueueDir(store: FileStore = fileStore()): string {
    return joinPath(store.keptDir, UPLOAD_QUEUE_FOLDER);
  },

  /** True for a path inside the session folder. */
  isSessionFile(path: string, store: FileStore = fileStore()): boolean {
    return inside(path, store.sessionDir);
  },

  /**
   * Removes the session folder with everything in it (and what an older layout left in its
   * temporary and documents directories). The kept folder stays. Failures are reported, not thrown:
   * a file still open elsewhere must not stop a logout.
   */
  async clear(store: FileStore = fileStore(), report: (error: unknown) => void = () => undefined): Promise<void> {
    const attempt = (path: string) => store.remove(path, { recursive: true }).catch(report);
    await attempt(store.sessionDir);
    for (const root of LEGACY_ROOTS) await attempt(root);
    const documents = await store.list(LEGACY_DOCUMENTS).catch(() => []);
    for (const entry of documents) if (baseName(entry.path) !== LEGACY_KEPT) await attempt(entry.path);
  },

  /**
   * Hands a file to the upload queue: a file of the session moves into the queue's folder (under a
   * new unique name that ends with its own) and the queue keeps that path until `release`. A file
   * already outside the session folder is answered unchanged.
   */
  async keepForUpload(path: string, store: FileStore = fileStore()): Promise<string> {
    if (!SessionFiles.isSessionFile(path, store)) return path;
    const target = joinPath(SessionFiles.uploadQueueDir(store), `${Date.now()}_${++sequence}_${safeSegment(baseName(path))}`);
    await store.rename(path, target);
    return target;
  },

  /** Deletes a queue file once it is uploaded or discarded; paths outside the queue's folder are left alone. */
  async release(path: string, store: FileStore = fileStore()): Promise<void> {
    if (!inside(path, SessionFiles.uploadQueueDir(store))) return;
    await store.remove(path);
  },

  /** Deletes files a flow is done with (uploaded or left); missing files and failures are ignored. */
  async discard(paths: Iterable<string | undefined | null>, store: FileStore = fileStore()): Promise<void> {
    for (const path of paths) if (path) await store.remove(path).catch(() => undefined);
  },
};
