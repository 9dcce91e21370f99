// The app's file system: one interface in place of the platform's temporary, documents and
// external-cache directories. Paths are key paths ("/tmp/tessaly_ornaval/cloud/a.pdf"): a leading
// "/", segments joined by "/". The browser keeps them in the Origin Private File System; unit tests
// and browsers without it use the in-memory store.

import { KEPT_DIR, SESSION_DIR, joinPath, normalizePath, pathSegments } from './file_path';
import { OpfsFileStore, opfsAvailable } from './file_store_opfs';
import { withoutBidiControls } from './drawn_text';

// The path checks and the folder layout live apart so that the OPFS store needs nothing from this module.
export { KEPT_DIR, SESSION_DIR, joinPath, normalizePath, pathSegments };

export type FileKind = 'file' | 'directory';

export interface FileStat {
  kind: FileKind;
  /** Byte length for a file, 0 for a directory. */
  size: number;
  /** Last change of a file in milliseconds since the epoch, where the store knows it. */
  modified?: number;
}

export interface FileEntry {
  path: string;
  kind: FileKind;
}

/** Appends bytes to one file; nothing is visible under the path's final name before `close`. */
export interface FileWriter {
  write(chunk: Uint8Array | Blob): Promise<void>;
  close(): Promise<void>;
  /** Drops what was written by this writer (the file keeps its earlier content, if any). */
  abort(): Promise<void>;
}

export interface FileStore {
  /** The folder of the signed-in session (SESSION_DIR): the three directories below lie inside it. */
  readonly sessionDir: string;
  /** The folder of files that outlive a session (KEPT_DIR). */
  readonly keptDir: string;
  /** The platform temporary directory. */
  readonly tempDir: string;
  /** The application documents directory (base of the app root folder in the browser). */
  readonly documentsDir: string;
  /** The first external cache directory, or null where the platform has none. */
  readonly externalCacheDir: string | null;
  stat(path: string): Promise<FileStat | null>;
  exists(path: string): Promise<boolean>;
  /** The file's bytes as a (disk-backed, where the store allows) Blob; fails when there is no file. */
  readFile(path: string): Promise<Blob>;
  /** Writes a whole file, creating missing parent folders; an older file is replaced. */
  writeFile(path: string, data: Blob | Uint8Array | string): Promise<void>;
  /** A writer that replaces the file (or appends to it with `append`), creating missing folders. */
  openWriter(path: string, options?: { append?: boolean }): Promise<FileWriter>;
  /** Moves a file; an older file at the target is replaced. */
  rename(from: string, to: string): Promise<void>;
  /** Deletes a file or, with `recursive`, a directory tree. A missing path is no error. */
  remove(path: string, options?: { recursive?: boolean }): Promise<void>;
  /** Creates a directory and its missing parents. */
  mkdirs(path: string): Promise<void>;
  /** The entries of one directory level; an empty list for a missing directory. */
  list(dir: string): Promise<FileEntry[]>;
}

// ---------------------------------------------------------------------------------------------
// Paths

export function parentPath(path: string): string {
  const segments = pathSegments(path);
  segments.pop();
  return '/' + segments.join('/');
}

export function baseName(path: string): string {
  const index = path.lastIndexOf('/');
  return index < 0 ? path : path.slice(index + 1);
}

/** Longest segment kept from an outside name, in UTF-16 code units. */
export const MAX_SEGMENT_LENGTH = 120;

/**
 * Makes an outside name (from the server, a file id, a scanned code or a picked file) safe as one
 * path segment: separators, NUL and control characters become "_", "." and ".." become "_", and a
 * long name is cut to MAX_SEGMENT_LENGTH, keeping an allowed extension at its end.
 */
export function safeSegment(name: string): string {
  let text = '';
  for (const ch of withoutBidiControls(String(name ?? ''))) {
    const c = ch.codePointAt(0) ?? 0;
    text += ch === '/' || ch === '\\' || c < 0x20 || c === 0x7f ? '_' : ch;
  }
  text = text.trim();
  if (text.length === 0 || /^\.+$/.test(text)) return '_';
  if (text.length > MAX_SEGMENT_LENGTH) {
    const ext = safeExtension(extensionOf(text));
    const tail = ext ? '.' + ext : '';
    text = text.slice(0, MAX_SEGMENT_LENGTH - tail.length) + tail;
  }
  return text;
}

const EXTENSION_PATTERN = /^[A-Za-z0-9]{1,10}$/;

/** An extension (without the dot) when it fits the allow-list pattern, else the empty text. */
export function safeExtension(ext: string): string {
  return EXTENSION_PATTERN.test(ext ?? '') ? ext : '';
}

function extensionOf(name: string): string {
  const index = name.lastIndexOf('.');
  return index < 0 ? '' : name.slice(index + 1);
}

// ---------------------------------------------------------------------------------------------
// Files handed to uploads

/**
 * A local file: its path (for names and logs) and its bytes. Picked files bring their own Blob;
 * files of the store are read from it when needed.
 */
export class LocalFile {
  constructor(
    readonly path: string,
    private readonly source?: Blob,
  ) {}

  static fromBlob(path: string, blob: Blob): LocalFile {
    return new LocalFile(path, blob);
  }

  async blob(): Promise<Blob> {
    return this.source ?? fileStore().readFile(this.path);
  }

  async length(): Promise<number> {
    if (this.source) return this.source.size;
    const info = await fileStore().stat(this.path);
    if (!info || info.kind !== 'file') throw new Error(`no file at ${this.path}`);
    return info.size;
  }

  toString(): string {
    return `LocalFile(${this.path})`;
  }
}

/** `FileExtension.name`: the text after the last "/" of the file's path, or "" without a "/". */
export const FileExtension = {
  name(file: LocalFile | string): string {
    const path = typeof file === 'string' ? file : file.path;
    const index = path.lastIndexOf('/');
    return index < 0 ? '' : path.slice(index + 1);
  },
};

/** `FilePathExtension.ext`: the text after the last ".", or "" without a ".". */
export const FilePathExtension = {
  ext(path: string): string {
    return extensionOf(path);
  },
};

// ---------------------------------------------------------------------------------------------
// The in-memory store

export class MemoryFileStore implements FileStore {
  readonly sessionDir = SESSION_DIR;
  readonly keptDir = KEPT_DIR;
  readonly tempDir = `${SESSION_DIR}/tmp`;
  readonly documentsDir = `${SESSION_DIR}/documents`;
  readonly externalCacheDir: string | null;
  private readonly files = new Map<string, Uint8Array<ArrayBuffer>>();
  private readonly times = new Map<string, number>();
  private readonly dirs = new Set<string>(['/']);

  constructor(options: { externalCache?: boolean } = {}) {
    this.externalCacheDir = options.externalCache === false ? null : `${SESSION_DIR}/external_cache`;
    for (const dir of [this.tempDir, this.documentsDir, this.externalCacheDir]) if (dir) this.dirs.add(dir);
  }

  async stat(path: string): Promise<FileStat | null> {
    const p = normalizePath(path);
    const file = this.files.get(p);
    if (file) return { kind: 'file', size: file.length, modified: this.times.get(p) };
    return this.dirs.has(p) ? { kind: 'directory', size: 0 } : null;
  }

  async exists(path: string): Promise<boolean> {
    return (await this.stat(path)) !== null;
  }

  async readFile(path: string): Promise<Blob> {
    const bytes = this.files.get(normalizePath(path));
    if (!bytes) throw new Error(`no file at ${path}`);
    return new Blob([bytes]);
  }

  async writeFile(path: string, data: Blob | Uint8Array | string): Promise<void> {
    const p = this.prepareFile(path);
    this.files.set(p, await toBytes(data));
    this.times.set(p, Date.now());
  }

  async openWriter(path: string, options: { append?: boolean } = {}): Promise<FileWriter> {
    const p = this.prepareFile(path);
    const chunks: Uint8Array[] = [];
    const files = this.files;
    const times = this.times;
    return {
      async write(chunk) {
        chunks.push(await toBytes(chunk));
      },
      async close() {
        const head = options.append ? files.get(p) ?? new Uint8Array(0) : new Uint8Array(0);
        files.set(p, concat([head, ...chunks]));
        times.set(p, Date.now());
      },
      async abort() {
        chunks.length = 0;
      },
    };
  }

  async rename(from: string, to: string): Promise<void> {
    const source = normalizePath(from);
    const bytes = this.files.get(source);
    if (!bytes) throw new Error(`no file at ${from}`);
    const target = this.prepareFile(to);
    this.files.delete(source);
    this.files.set(target, bytes);
    this.times.set(target, this.times.get(source) ?? Date.now());
    this.times.delete(source);
  }

  async remove(path: string, options: { recursive?: boolean } = {}): Promise<void> {
    const p = normalizePath(path);
    if (this.files.delete(p)) return;
    if (!this.dirs.has(p)) return;
    const prefix = p === '/' ? '/' : p + '/';
    const inside = [...this.files.keys(), ...this.dirs].some((k) => k.startsWith(prefix));
    if (inside && !options.recursive) throw new Error(`directory not empty: ${path}`);
    for (const k of [...this.files.keys()]) if (k.startsWith(prefix)) this.files.delete(k);
    for (const k of [...this.dirs]) if (k.startsWith(prefix)) this.dirs.delete(k);
    if (p !== '/') this.dirs.delete(p);
  }

  async mkdirs(path: string): Promise<void> {
    const segments = pathSegments(path);
    let current = '';
    for (const s of segments) {
      current += '/' + s;
      if (this.files.has(current)) throw new Error(`not a directory: ${current}`);
      this.dirs.add(current);
    }
  }

  async list(dir: string): Promise<FileEntry[]> {
    const p = normalizePath(dir);
    const prefix = p === '/' ? '/' : p + '/';
    const out: FileEntry[] = [];
    for (const d of this.dirs) {
      if (d.startsWith(prefix) && d !== p && !d.slice(prefix.length).includes('/')) out.push({ path: d, kind: 'directory' });
    }
    for (const f of this.files.keys()) {
      if (f.startsWith(prefix) && !f.slice(prefix.length).includes('/')) out.push({ path: f, kind: 'file' });
    }
    return out.sort((a, b) => (a.path < b.path ? -1 : a.path > b.path ? 1 : 0));
  }

  private prepareFile(path: string): string {
    const p = normalizePath(path);
    if (this.dirs.has(p)) throw new Error(`is a directory: ${path}`);
    const parent = parentPath(p);
    for (let current = parent; ; current = parentPath(current)) {
      if (this.files.has(current)) throw new Error(`not a directory: ${current}`);
      this.dirs.add(current);
      if (current === '/') break;
    }
    return p;
  }
}

export async function toBytes(data: Blob | Uint8Array | string): Promise<Uint8Array<ArrayBuffer>> {
  if (typeof data === 'string') return new TextEncoder().encode(data);
  if (data instanceof Uint8Array) return new Uint8Array(data);
  return new Uint8Array(await data.arrayBuffer());
}

function concat(chunks: Uint8Array[]): Uint8Array<ArrayBuffer> {
  const total = chunks.reduce((n, c) => n + c.length, 0);
  const out = new Uint8Array(total);
  let offset = 0;
  for (const c of chunks) {
    out.set(c, offset);
    offset += c.length;
  }
  return out;
}

// ---------------------------------------------------------------------------------------------
// The process-wide store

let current: FileStore | undefined;

/** The app's store, made on first use: the Origin Private File System where the browser has it, else memory. */
export function fileStore(): FileStore {
  current ??= opfsAvailable() ? new OpfsFileStore() : new MemoryFileStore();
  return current;
}

export function setFileStore(store: FileStore): void {
  current = store;
}
