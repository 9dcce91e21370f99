// Capture of paper documents into the electronic archive: the archive a scanned code names, its
// catalogue entries and the files captured for them; the archive addresses the app may call.
import { makeObservable, observable, action } from 'mobx';
import { defineRecord, E, F, type JsonObject } from '../utils/record';

/** The scanned codes that open the archive page hold this path. */
export const ARCHIVE_INFO_PATH = '/api/dzdaxt/api/obtainInfo/';
const ARCHIVE_SAVE_PATH = '/api/dzdaxt/api/saveUploadFile';
/** The user agent the archive server expects. */
export const ARCHIVE_USER_AGENT = 'zozirevare';

/**
 * The information address of a scanned archive code, always over HTTPS, and only on one of the
 * configured archive origins; null for a code that names no archive address or another host.
 */
export function archiveInfoUrl(scanned: string, allowedOrigins: readonly string[]): URL | null {
  if (!scanned.includes(ARCHIVE_INFO_PATH)) return null;
  let url: URL;
  try {
    url = new URL(scanned.trim());
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  if (url.username !== '' || url.password !== '') return null;
  const secure = new URL(`https://${url.host}${url.pathname}${url.search}`);
  if (!secure.pathname.includes(ARCHIVE_INFO_PATH)) return null;
  const allowed = allowedOrigins.some((o) => {
    try {
      return new URL(o).protocol === 'https:' && new URL(o).origin === secure.origin;
    } catch {
      return false;
    }
  });
  return allowed ? secure : null;
}

/** The save address on the archive server that gave the information. */
export function archiveSaveUrl(infoUrl: URL): string {
  return `${infoUrl.origin}${ARCHIVE_SAVE_PATH}`;
}

/** One captured picture or PDF of a catalogue entry. */
export class ArchiveFile {
  /** The object-storage id once the upload succeeded (a server-built PDF arrives with it). */
  fileId: string | null = null;
  /** -1 before any upload, 0 when one starts, then the fraction sent, 1 on success. */
  progress = -1;
  /** The running upload's cancellation. */
  cancelToken: AbortController | null = null;
  /** The decoded picture, loaded once by the edit page when it needs its size. */
  image: unknown = null;
  /** null before and during an upload, true on success, false otherwise. */
  uploaded: boolean | null = null;

  constructor({ file, fileName }: { file: Blob | string; fileName: string }) {
    this.file = file;
    this.fileName = fileName;
    makeObservable(this, { fileId: observable, progress: observable, uploaded: observable, initUpload: action, setProgress: action, finishUpload: action });
  }

  readonly file: Blob | string;
  readonly fileName: string;

  /** Prepares a new upload: progress 0, a new cancellation (the running one is cancelled), result unknown. */
  initUpload(): AbortSignal {
    this.progress = 0;
    this.cancelToken?.abort();
    this.cancelToken = new AbortController();
    this.uploaded = null;
    return this.cancelToken.signal;
  }

  /** The fraction sent (0 while the total is not known). */
  setProgress(sent: number, total: number): void {
    this.progress = total > 0 ? sent / total : 0;
  }

  finishUpload(fileId: string | null): void {
    if (fileId) {
      this.fileId = fileId;
      this.progress = 1;
      this.uploaded = true;
    } else {
      this.uploaded = false;
    }
  }

  /** The file as the save request lists it. */
  toRequestJson(catalogName: string, catalogCode: string): JsonObject {
    return { catalogCode, catalogName, fileId: this.fileId, fileName: this.fileName };
  }
}

/** One catalogue entry of the archive. */
export class ArchiveDictInfo extends defineRecord('ArchiveDictInfo', {
  /** Sent as "catalogName". */
  label: F.getString(),
  remark: F.drop(F.getString()),
  sort: F.drop(F.getString()),
  typeCode: F.drop(F.getString()),
  /** Sent as "catalogCode". */
  value: F.getString(),
  files: F.local<ArchiveFile[]>(() => []),
}) {
  /**
   * The files of the entry that have a storage id (uploaded, or a server-built PDF that arrived
   * with its id) as the save request lists them.
   */
  uploadedFiles(): JsonObject[] {
    return this.files.filter((f) => f.fileId != null).map((f) => f.toRequestJson(this.label, this.value));
  }
}

/** The archive that a scanned code names. */
export class ArchivesBean extends defineRecord('ArchivesBean', {
  appId: F.drop(F.getString()),
  appName: F.drop(F.getString()),
  archiveNumber: F.getString(),
  callbackUrl: F.drop(F.getString()),
  /** Sent back as "notaryFileId". */
  notaryFileId: F.getString(),
  notarialCertificateNos: F.getString(),
  /** The archive system's user; sent back as "dzdaLoginUserId". */
  userId: F.getString(),
  notaryDictInfoList: F.getList(E.record(() => ArchiveDictInfo)),
}) {
  /** The body of the save request for the signed-in user (its office, id and account name). */
  toSaveJson(user: { readonly id: string; readonly username: string; readonly notaryOfficeId: string }): JsonObject {
    return {
      notaryFileId: this.notaryFileId,
      notaryOfficeId: user.notaryOfficeId,
      userId: user.id,
      userName: user.username,
      dzdaLoginUserId: this.userId,
      fileList: this.notaryDictInfoList.flatMap((d) => d.uploadedFiles()),
    };
  }
}
