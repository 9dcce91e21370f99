// The browser's file store: the Origin Private File System. Files are disk-backed Blobs, so uploads
// stream from disk and downloads are written as they arrive.
/// <reference lib="dom.asynciterable" />
import { KEPT_DIR, SESSION_DIR, normalizePath, pathSegments } from './file_path';
import type { FileEntry, FileStat, FileStore, FileWriter } from './file_store';
import { isRecord } from './json_utils';

type Dir = FileSystemDirectoryHandle;

/** What a path names: a file, a directory, each with its handle. */
type Found = { kind: 'file'; handle: FileSystemFileHandle } | { kind: 'directory'; handle: Dir };

/** A chunk as the writable stream takes it: bytes over a shared buffer are copied out first. */
function writableChunk(chunk: Uint8Array | Blob): Blob | Uint8Array<ArrayBuffer> {
  if (chunk instanceof Blob) return chunk;
  // A Uint8Array can be a window on a larger buffer, so offset and length go along: a view of 10
  // bytes at offset 4 of a 64-byte buffer still writes just those 10.
  const buffer = chunk.buffer;
  return buffer instanceof ArrayBuffer ? new Uint8Array(buffer, chunk.byteOffset, chunk.byteLength) : new Uint8Array(chunk);
}

/**
 * `typeof` keeps this from throwing where no `navigator` exists, and `?.` covers pages where
 * `navigator.storage` is undefined. Only the presence of the method is tested; a refused
 * `getDirectory()` shows up later, in the first store call that awaits the root.
 */
export function opfsAvailable(): boolean {
  return typeof navigator !== 'undefined' && typeof navigator.storage?.getDirectory === 'function';
}

/**
 * Apart from the root, no handle is kept between calls: each method walks its path again, so it
 * sees the current state on disk. `lookup` turns absence into null, while `fileHandle` and
 * `dirHandle` reject.
 */
export class OpfsFileStore implements FileStore {
  readonly sessionDir = SESSION_DIR;
  readonly keptDir = KEPT_DIR;
  readonly tempDir = `${SESSION_DIR}/tmp`;
  readonly documentsDir = `${SESSION_DIR}/documents`;
  readonly externalCacheDir = `${SESSION_DIR}/external_cache`;

  /**
   * The promise is stored unawaited because a constructor cannot wait; `dirHandle` awaits it. If
   * it rejects, it stays rejected for this instance.
   */
  constructor(private readonly root: Promise<Dir> = navigator.storage.getDirectory()) {}

  async stat(path: string): Promise<FileStat | null> {
    const found = await this.lookup(path);
    if (!found) return null;
    if (found.kind === 'directory') return { kind: 'directory', size: 0 };
    const file = await found.handle.getFile();
    return { kind: 'file', size: file.size, modified: file.lastModified };
  }

  async exists(path: string): Promise<boolean> {
    return (await this.lookup(path)) !== null;
  }

  async readFile(path: string): Promise<Blob> {
    const found = await this.lookup(path);
    if (!found || found.kind !== 'file') throw new Error(`no file at ${path}`);
    return found.handle.getFile();
  }

  async writeFile(path: string, data: Blob | Uint8Array | string): Promise<void> {
    const writer = await this.openWriter(path);
    // `write` and `close` share one `try` because content is committed only at `close`. A failing
    // `abort` is swallowed so that the caller gets the first error.
    try {
      await writer.write(typeof data === 'string' ? new TextEncoder().encode(data) : data);
      await writer.close();
    } catch (error) {
      await writer.abort().catch(() => undefined);
      throw error;
    }
  }

  async openWriter(path: string, options: { append?: boolean } = {}): Promise<FileWriter> {
    const handle = await this.fileHandle(path, true);
    const writable = await handle.createWritable({ keepExistingData: options.append === true });
    // `keepExistingData` copies the old content but leaves the cursor at 0. For a 100-byte file
    // the seek to 100 makes the first chunk follow the old bytes instead of overwriting them.
    if (options.append) await writable.seek((await handle.getFile()).size);
    return {
      async write(chunk) {
        await writable.write(writableChunk(chunk));
      },
      async close() {
        await writable.close();
      },
      async abort() {
        await writable.abort();
      },
    };
  }

  async rename(from: string, to: string): Promise<void> {
    // Resolved without `create` and before the target is touched, so a missing source rejects
    // while the older target file is still there.
    const source = await this.fileHandle(from, false);
    const target = pathSegments(to);
    const name = target.pop();
    if (!name) throw new Error(`not a file path: ${to}`);
    const targetDir = await this.dirHandle(target, true);
    // Rejection is the normal case here, since there is often no older file at the target.
    await targetDir.removeEntry(name).catch(() => undefined);
    // The DOM typings lack `move`, hence the cast and the runtime check.
    const movable = source as FileSystemFileHandle & { move?: (dir: Dir, name: string) => Promise<void> };
    if (typeof movable.move === 'function') {
      await movable.move(targetDir, name);
      return;
    }
    // Without move(): copy, then delete the source.
    const copy = await (await targetDir.getFileHandle(name, { create: true })).createWritable();
    await copy.write(await source.getFile());
    // The copy takes effect at `close`, so the source may be removed only after it; the other
    // order could lose the content when the copy fails.
    await copy.close();
    await this.remove(from);
  }

  async remove(path: string, options: { recursive?: boolean } = {}): Promise<void> {
    const segments = pathSegments(path);
    const name = segments.pop();
    // The root has no parent to remove it from, so its entries are deleted and the root itself
    // stays.
    if (!name) {
      const root = await this.root;
      for await (const key of root.keys()) {
        await root.removeEntry(key, { recursive: options.recursive === true });
      }
      return;
    }
    const dir = await this.dirHandle(segments, false).catch(() => null);
    if (!dir) return;
    try {
      await dir.removeEntry(name, { recursive: options.recursive === true });
    } catch (error) {
      // Only an absent entry counts as done. Other failures, such as a non-empty directory without
      // `recursive`, reach the caller.
      if (!isRecord(error) || error.name !== 'NotFoundError') throw error;
    }
  }

  async mkdirs(path: string): Promise<void> {
    await this.dirHandle(pathSegments(path), true);
  }

  async list(dir: string): Promise<FileEntry[]> {
    const segments = pathSegments(dir);
    const handle = await this.dirHandle(segments, false).catch(() => null);
    if (!handle) return [];
    const base = normalizePath(dir);
    const prefix = base === '/' ? '/' : base + '/';
    const out: FileEntry[] = [];
    // Entries carry bare names, so the prefix rebuilds full paths: "b" becomes "/b" under the root
    // and "/a/b" under "/a". The sort below gives a stable order that the iteration does not
    // promise.
    for await (const [name, entry] of handle.entries()) {
      out.push({ path: prefix + name, kind: entry.kind === 'directory' ? 'directory' : 'file' });
    }
    return out.sort((a, b) => (a.path < b.path ? -1 : a.path > b.path ? 1 : 0));
  }

  /**
   * The API has no call that finds a name of either kind, so the file is tried first and the
   * directory second; a rejection from both reads as absent.
   */
  private async lookup(path: string): Promise<Found | null> {
    const segments = pathSegments(path);
    const name = segments.pop();
    const dir = await this.dirHandle(segments, false).catch(() => null);
    if (!dir) return null;
    if (!name) return { kind: 'directory', handle: dir };
    try {
      return { kind: 'file', handle: await dir.getFileHandle(name) };
    } catch {
      try {
        return { kind: 'directory', handle: await dir.getDirectoryHandle(name) };
      } catch {
        return null;
      }
    }
  }

  /**
   * `create` applies to the parent folders as well as the file. The root path has no last segment
   * and is refused.
   */
  private async fileHandle(path: string, create: boolean): Promise<FileSystemFileHandle> {
    const segments = pathSegments(path);
    const name = segments.pop();
    if (!name) throw new Error(`not a file path: ${path}`);
    const dir = await this.dirHandle(segments, create);
    return dir.getFileHandle(name, { create });
  }

  /**
   * Each step needs the handle of the step before, so the walk is sequential. An empty list gives
   * the root; without `create` the first missing segment rejects.
   */
  private async dirHandle(segments: string[], create: boolean): Promise<Dir> {
    let dir = await this.root;
    for (const s of segments) dir = await dir.getDirectoryHandle(s, { create });
    return dir;
  }
}
