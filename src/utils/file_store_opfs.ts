// The browser's file store: the Origin Private File System. Files are disk-backed Blobs, so uploads
// stream from disk and downloads are written as they arrive.
import { KEPT_DIR, SESSION_DIR, normalizePath, pathSegments } from './file_path';
import type { FileEntry, FileStat, FileStore, FileWriter } from './file_store';

type Dir = FileSystemDirectoryHandle;

export function opfsAvailable(): boolean {
  return typeof navigator !== 'undefined' && typeof navigator.storage?.getDirectory === 'function';
}

export class OpfsFileStore implements FileStore {
  readonly sessionDir = SESSION_DIR;
  readonly keptDir = KEPT_DIR;
  readonly tempDir = `${SESSION_DIR}/tmp`;
  readonly documentsDir = `${SESSION_DIR}/documents`;
  readonly externalCacheDir = `${SESSION_DIR}/external_cache`;

  constructor(private readonly root: Promise<Dir> = navigator.storage.getDirectory()) {}

  async stat(path: string): Promise<FileStat | null> {
    const found = await this.lookup(path);
    if (!found) return null;
    if (found.kind === 'directory') return { kind: 'directory', size: 0 };
    const file = await (found as FileSystemFileHandle).getFile();
    return { kind: 'file', size: file.size, modified: file.lastModified };
  }

  async exists(path: string): Promise<boolean> {
    return (await this.lookup(path)) !== null;
  }

  async readFile(path: string): Promise<Blob> {
    const found = await this.lookup(path);
    if (!found || found.kind !== 'file') throw new Error(`no file at ${path}`);
    return (found as FileSystemFileHandle).getFile();
  }

  async writeFile(path: string, data: Blob | Uint8Array | string): Promise<void> {
    const writer = await this.openWriter(path);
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
    if (options.append) await writable.seek((await handle.getFile()).size);
    return {
      async write(chunk) {
        await writable.write(chunk as FileSystemWriteChunkType);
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
    const source = await this.fileHandle(from, false);
    const target = pathSegments(to);
    const name = target.pop() as string;
    const targetDir = await this.dirHandle(target, true);
    await targetDir.removeEntry(name).catch(() => undefined);
    const movable = source as FileSystemFileHandle & { move?: (dir: Dir, name: string) => Promise<void> };
    if (typeof movable.move === 'function') {
      await movable.move(targetDir, name);
      return;
    }
    // Without move(): copy, then delete the source.
    const copy = await (await targetDir.getFileHandle(name, { create: true })).createWritable();
    await copy.write(await source.getFile());
    await copy.close();
    await this.remove(from);
  }

  async remove(path: string, options: { recursive?: boolean } = {}): Promise<void> {
    const segments = pathSegments(path);
    const name = segments.pop();
    if (!name) {
      const root = await this.root;
      for await (const key of (root as Dir & { keys(): AsyncIterable<string> }).keys()) {
        await root.removeEntry(key, { recursive: options.recursive === true });
      }
      return;
    }
    const dir = await this.dirHandle(segments, false).catch(() => null);
    if (!dir) return;
    try {
      await dir.removeEntry(name, { recursive: options.recursive === true });
    } catch (error) {
      if ((error as DOMException)?.name !== 'NotFoundError') throw error;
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
    const iterable = handle as Dir & { entries(): AsyncIterable<[string, FileSystemHandle]> };
    for await (const [name, entry] of iterable.entries()) {
      out.push({ path: prefix + name, kind: entry.kind === 'directory' ? 'directory' : 'file' });
    }
    return out.sort((a, b) => (a.path < b.path ? -1 : a.path > b.path ? 1 : 0));
  }

  private async lookup(path: string): Promise<FileSystemHandle | null> {
    const segments = pathSegments(path);
    const name = segments.pop();
    const dir = await this.dirHandle(segments, false).catch(() => null);
    if (!dir) return null;
    if (!name) return dir;
    try {
      return await dir.getFileHandle(name);
    } catch {
      try {
        return await dir.getDirectoryHandle(name);
      } catch {
        return null;
      }
    }
  }

  private async fileHandle(path: string, create: boolean): Promise<FileSystemFileHandle> {
    const segments = pathSegments(path);
    const name = segments.pop();
    if (!name) throw new Error(`not a file path: ${path}`);
    const dir = await this.dirHandle(segments, create);
    return dir.getFileHandle(name, { create });
  }

  private async dirHandle(segments: string[], create: boolean): Promise<Dir> {
    let dir = await this.root;
    for (const s of segments) dir = await dir.getDirectoryHandle(s, { create });
    return dir;
  }
}
