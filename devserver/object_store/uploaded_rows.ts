// The rows of the office's records that stand for a file a person uploaded (an evidence file, an
// enclosure, an attachment), each tied to the object-store file of the bytes it came with. A door
// that lists a row keeps it as it is; a door that previews or downloads the row answers those bytes,
// or nothing at all when the bytes never reached the office: never a stock picture in their place.
// Rows no upload made (the seeds') are not known here, and keep what their seed serves.
import { objectStore } from './store';

/** Each uploaded row and its file id (none when no bytes came with it). */
const uploadedRows = new WeakMap<object, { fileId?: string }>();

/** Keeps the bytes an upload door of `office` was given for `row`; the new file's id. */
export function keepUpload(row: object, fileName: string, bytes: Buffer, office: string): string {
  const { fileId } = objectStore.keep(fileName, bytes, office);
  uploadedRows.set(row, { fileId });
  return fileId;
}

/** Ties `row` to a file the office already stored, or (no id) marks it uploaded without its bytes. */
export function tieUpload(row: object, fileId: string | undefined): void {
  uploadedRows.set(row, fileId === undefined ? {} : { fileId });
}

/** Forgets that `row` was uploaded (the office made it anew): its seed's answer again. */
export function forgetUpload(row: object): void {
  uploadedRows.delete(row);
}

/**
 * The answer of a door that serves `row` to `office`: its uploaded bytes under its name (the
 * gateway serves them with the type the name allows); `null` for an uploaded row whose bytes are
 * not there; `undefined` for a row no upload made.
 */
export function uploadedAnswer(row: object, office: string): { binary: Buffer; fileName: string } | null | undefined {
  const kept = uploadedRows.get(row);
  if (!kept) return undefined;
  return (kept.fileId === undefined ? undefined : objectStore.answerFile(kept.fileId, office)) ?? null;
}

/**
 * Keeps the bytes an upload door of `office` was given for the file it names `path` (a photo, a
 * task's material): the path names that file in the office's own share of the store alone.
 */
export function keepPathUpload(path: string, fileName: string, bytes: Buffer, office: string): void {
  objectStore.keepAtPath(office, path, objectStore.keep(fileName, bytes, office).fileId);
}

/** The answer of a door that serves the file at `path` to `office`: as `uploadedAnswer`, for a path. */
export function pathUploadAnswer(path: string, office: string): { binary: Buffer; fileName: string } | null | undefined {
  const fileId = objectStore.fileAtPath(office, path);
  if (fileId === undefined) return undefined;
  return objectStore.answerFile(fileId, office) ?? null;
}
