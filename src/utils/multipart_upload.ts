// Multipart upload to the cloud store: the file goes in 8 MiB parts, five at a time, to the
// pre-signed part URLs of one initiation, and the back end then joins them into a file id.
// The transport is handed in (the HTTP road binds it), so the rules here are plain code.

/** One part of the initiation answer as the upload reads it (the road decodes it with the part record). */
export interface UploadPart {
  readonly url: string | null;
  readonly partNumber: string | null;
  /** Bytes of this part sent so far. */
  sentBytes: number;
}

export const PART_SIZE = 8388608;
export const GROUP_SIZE = 5;

/** L ÷ 8 MiB rounded up; 0 for an empty file. */
export function partCount(length: number): number {
  return Math.ceil(length / PART_SIZE);
}

/** The byte range of part n (counting from 1) of a file of `length` bytes with `count` parts. */
export function partRange(n: number, count: number, length: number): { start: number; length: number } {
  const start = PART_SIZE * (n - 1);
  return { start, length: n === count ? length - start : PART_SIZE };
}

export function groupsOf<T>(items: T[], size = GROUP_SIZE): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < items.length; i += size) out.push(items.slice(i, i + size));
  return out;
}

/** Reads "partNumber" as an integer: 0 when empty or not a number. */
export function partNumberOf(part: UploadPart): number {
  const n = Number.parseInt((part.partNumber ?? '').trim(), 10);
  return Number.isFinite(n) ? n : 0;
}

export interface InitiationAnswer {
  /** The parts to send; null when the answer's "parts" is no list or one of them is of the wrong shape. */
  parts: UploadPart[] | null;
  bucket: string;
  uploadId: string;
  obsObjectName: string;
}

/**
 * The initiation answer's "parts", each read by `readPart` (which throws on a part of the wrong
 * shape: a number for a text, headers that are no map); null when "parts" is no list or a part
 * does not read, an answer the upload refuses with its format toast.
 */
export function readInitiationParts(parts: unknown, readPart: (json: unknown) => UploadPart): UploadPart[] | null {
  if (!Array.isArray(parts)) return null;
  try {
    return parts.map((p) => readPart(p));
  } catch {
    return null;
  }
}

/** What the upload needs of the road; every function reports its own failures. */
export interface MultipartTransport {
  /** The initiation; null when it failed (already reported). */
  initiate(fileName: string, partCount: number): Promise<InitiationAnswer | null>;
  /** Streams one part; true on a success status. Progress is the bytes of this part sent so far. */
  putPart(url: string, body: Blob, length: number, onProgress: (sent: number) => void): Promise<boolean>;
  /** The completion; the new file id, or null when refused (already reported). */
  complete(obsObjectName: string, bucket: string, uploadId: string): Promise<string | null>;
  toast(text: string): void;
  debug(text: string): void;
}

export interface MultipartResult {
  ok: boolean;
  fileId?: string;
  /** Why the upload was not completed: "initiation", "format", "part", "completion". */
  failure?: 'initiation' | 'format' | 'part' | 'completion';
  failedParts?: number[];
}

/**
 * Uploads `file` (named `fileName`) in parts. A failed or skipped part means the object is not
 * whole: the completion is not requested and the upload fails, so no file id is ever given for
 * a partial object.
 */
export async function uploadMultipart(
  file: Blob,
  fileName: string,
  transport: MultipartTransport,
  onProgress?: (sent: number, total: number) => void,
): Promise<MultipartResult> {
  const length = file.size;
  const count = partCount(length);
  const answer = await transport.initiate(fileName, count);
  if (!answer) return { ok: false, failure: 'initiation' };
  const parts = answer.parts;
  if (parts === null) {
    // no list of parts, or a part of the wrong shape: nothing is sent
    transport.toast('服务端接口返回数据格式不对');
    return { ok: false, failure: 'format' };
  }
  const failed: number[] = [];
  const done = new Set<number>();
  const report = () => {
    if (!onProgress) return;
    let sent = 0;
    for (const p of parts) sent += p.sentBytes;
    onProgress(sent, length);
  };

  for (const group of groupsOf(parts)) {
    await Promise.all(
      group.map(async (part) => {
        const n = partNumberOf(part);
        if (n <= 0 || n > count) {
          transport.debug('partNumber == 0');
          failed.push(n);
          return;
        }
        const range = partRange(n, count, length);
        const body = file.slice(range.start, range.start + range.length);
        let ok = false;
        try {
          ok = await transport.putPart(part.url ?? '', body, range.length, (sent) => {
            part.sentBytes = sent;
            transport.debug('上传进度' + (range.length > 0 ? sent / range.length : 1));
            report();
          });
        } catch {
          ok = false;
        }
        if (ok && !done.has(n)) done.add(n);
        else failed.push(n);
      }),
    );
  }
  transport.debug('for each is finish.......');
  // Every part number from 1 to the count must have arrived exactly once.
  for (let n = 1; n <= count; n++) if (!done.has(n) && !failed.includes(n)) failed.push(n);
  if (failed.length > 0) return { ok: false, failure: 'part', failedParts: failed.sort((a, b) => a - b) };
  const fileId = await transport.complete(answer.obsObjectName, answer.bucket, answer.uploadId);
  if (fileId === null) return { ok: false, failure: 'completion' };
  return { ok: true, fileId };
}
