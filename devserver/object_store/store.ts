// The fake object store's state: buckets of objects, multipart uploads under way, registered file
// ids, the test scripting and a request log that browser tests read.
import { createHmac, randomUUID, timingSafeEqual } from 'node:crypto';

export interface StoredObject {
  bytes: Buffer;
  contentType: string;
}

export interface RegisteredFile {
  fileId: string;
  bucket: string;
  objectName: string;
  fileName: string;
}

export interface MultipartUpload {
  uploadId: string;
  bucket: string;
  objectName: string;
  partCount: number;
  parts: Map<number, Buffer>;
}

export interface LoggedRequest {
  seq: number;
  method: string;
  path: string;
  query: Record<string, string>;
  /** Request headers that tests assert on (names in lower case). */
  headers: Record<string, string>;
  bodyLength: number;
  status: number;
  /** Milliseconds since the store started, at the start and at the end of the answer. */
  start: number;
  end: number;
  /** The part number of a part PUT. */
  partNumber?: number;
  body?: unknown;
}

/** What a test can script: each entry is consumed as it is used. */
export interface Script {
  /** The next GETs of an object send this many bytes and then cut the connection. */
  cutAfterBytes?: number;
  cutCount?: number;
  /** The next GET of an object ignores its Range header (answers 200 with every byte). */
  ignoreRange?: boolean;
  /** Part numbers whose PUT answers 500 (once each). */
  failParts?: number[];
  /** Part numbers whose PUT is held, before its body is read, until the client goes away (once each). */
  holdParts?: number[];
  /** Delay of every part PUT and object GET, in ms. */
  delayMs?: number;
  /** File ids whose URL request fails with a business error. */
  urlFailIds?: string[];
  /** Delay of every file-URL answer, in ms (to overlap concurrent requests). */
  urlDelayMs?: number;
  /** The version registry's answer; null answers without data. */
  version?: { lowestVersion: string; nowVersion: string; url: string; remark: string } | null;
  /** The back end's version number for getBzAppVersion. */
  serverVersion?: string;
  /** The multipart initiation's "parts" answered as an object instead of a list. */
  partsNotList?: boolean;
  /** Part numbers the initiation leaves empty. */
  blankPartNumbers?: number[];
  /** Delay of every whole-object PUT (a pre-signed upload), in ms. */
  putDelayMs?: number;
  /** The next downloads by file id (the PDF downloads) answer 500, this many times. */
  pdfFailCount?: number;
  /** Delay of every download by file id (the PDF downloads), in ms: they come through no gateway script. */
  pdfDelayMs?: number;
  /**
   * Pre-signed addresses name this origin instead of the app server's: a store on another origin
   * (a loopback origin only, "http://127.0.0.1:<port>"; null puts it back).
   */
  presignOrigin?: string | null;
  /**
   * Round trip of a distant store, in ms: every stored or served object (a PUT, a part PUT, a GET
   * or HEAD) is answered this much later, on top of the delays above. Not consumed.
   */
  latencyMs?: number;
  /**
   * The window of that distant link, in bytes: a sender may have this much on its way before the
   * store's acknowledgement, one round trip later, lets it send more. So each connection carries at
   * most one window per `latencyMs`, as a TCP stream over such a link does. Unset: no limit.
   */
  windowBytes?: number;
}

const LOOPBACK_ORIGIN = /^http:\/\/127\.0\.0\.1:\d{1,5}$/;

const HEADERS_KEPT = [
  'authorization',
  'content-type',
  'content-length',
  'range',
  'token',
  'x-sign',
  'sign',
  'x-device',
  'host',
];

export class ObjectStore {
  readonly objects = new Map<string, StoredObject>();
  readonly files = new Map<string, RegisteredFile>();
  readonly uploads = new Map<string, MultipartUpload>();
  readonly log: LoggedRequest[] = [];
  readonly logUploads: Array<{ headers: Record<string, string>; bytes: number; query: Record<string, string> }> = [];
  script: Script = {};
  private seq = 0;
  private nextFileId = 1000;
  private readonly started = Date.now();
  private readonly secret = randomUUID();
  private readonly resetHooks: (() => void)[] = [];

  /** State kept beside the store that a reset forgets as well. */
  onReset(hook: () => void): void {
    this.resetHooks.push(hook);
  }

  reset(): void {
    for (const hook of this.resetHooks) hook();
    this.objects.clear();
    this.files.clear();
    this.uploads.clear();
    this.log.length = 0;
    this.logUploads.length = 0;
    this.script = {};
  }

  now(): number {
    return Date.now() - this.started;
  }

  begin(method: string, url: URL, headers: Record<string, string | string[] | undefined>): LoggedRequest {
    const kept: Record<string, string> = {};
    for (const name of HEADERS_KEPT) {
      const value = headers[name];
      if (value !== undefined) kept[name] = Array.isArray(value) ? value.join(', ') : value;
    }
    const entry: LoggedRequest = {
      seq: ++this.seq,
      method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers: kept,
      bodyLength: 0,
      status: 0,
      start: this.now(),
      end: 0,
    };
    this.log.push(entry);
    if (this.log.length > 5000) this.log.shift();
    return entry;
  }

  key(bucket: string, objectName: string): string {
    return bucket + '/' + objectName;
  }

  register(bucket: string, objectName: string, fileName: string): RegisteredFile {
    const file = { fileId: String(this.nextFileId++), bucket, objectName, fileName };
    this.files.set(file.fileId, file);
    return file;
  }

  /** Stores bytes as a registered file at once (test seeding). */
  seed(fileName: string, bytes: Buffer, fileId?: string): RegisteredFile {
    const bucket = 'cloud-bucket';
    const objectName = 'seed/' + randomUUID() + '/' + fileName;
    this.objects.set(this.key(bucket, objectName), { bytes, contentType: contentTypeOf(fileName) });
    const file = this.register(bucket, objectName, fileName);
    if (fileId) {
      this.files.delete(file.fileId);
      file.fileId = fileId;
      this.files.set(fileId, file);
    }
    return file;
  }

  startMultipart(bucket: string, objectName: string, partCount: number): MultipartUpload {
    const upload = { uploadId: randomUUID(), bucket, objectName, partCount, parts: new Map<number, Buffer>() };
    this.uploads.set(upload.uploadId, upload);
    return upload;
  }

  // Pre-signed URLs: the signature covers the method, the object path, the expiry and the part.
  sign(method: string, path: string, expires: number, extra = ''): string {
    return createHmac('sha256', this.secret).update(`${method}\n${path}\n${expires}\n${extra}`).digest('hex');
  }

  presign(origin: string, method: 'GET' | 'PUT', bucket: string, objectName: string, query: Record<string, string> = {}, ttlSeconds = 3600): string {
    const path = '/obs/' + encodeURIComponent(bucket) + '/' + objectName.split('/').map(encodeURIComponent).join('/');
    const expires = Math.floor(Date.now() / 1000) + ttlSeconds;
    const extra = query.uploadId ? `${query.uploadId}:${query.partNumber ?? ''}` : '';
    const params = new URLSearchParams({ ...query, Expires: String(expires), Signature: this.sign(method, path, expires, extra) });
    const scripted = this.script.presignOrigin;
    return (scripted && LOOPBACK_ORIGIN.test(scripted) ? scripted : origin) + path + '?' + params.toString();
  }

  verify(method: string, url: URL): boolean {
    const expires = Number(url.searchParams.get('Expires'));
    const given = url.searchParams.get('Signature') ?? '';
    if (!Number.isFinite(expires) || expires * 1000 < Date.now()) return false;
    const uploadId = url.searchParams.get('uploadId');
    const extra = uploadId ? `${uploadId}:${url.searchParams.get('partNumber') ?? ''}` : '';
    const expected = this.sign(method, url.pathname, expires, extra);
    return given.length === expected.length && timingSafeEqual(Buffer.from(given), Buffer.from(expected));
  }
}

const TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  txt: 'text/plain',
  mp4: 'video/mp4',
  mp3: 'audio/mpeg',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  apk: 'application/vnd.android.package-archive',
};

export function contentTypeOf(fileName: string): string {
  const ext = fileName.includes('.') ? fileName.slice(fileName.lastIndexOf('.') + 1).toLowerCase() : '';
  return TYPES[ext] ?? 'application/octet-stream';
}

/** One process-wide store for the dev server. */
export const objectStore = new ObjectStore();
