// The road of a file from the device into an evidence folder of a case, and of a fresh recording
// into the case's evidence. Outside the object-storage edition each file is one multipart request;
// in it the back end hands out storage credentials (held for the one batch, passed only to the
// host's storage client, never logged or kept), the host uploads, and a second request files the
// objects under the folder. A storage type "local" falls back to the multipart road, and so does the
// browser stand-in of the storage client (it reports success without sending anything).
import { baseName, safeSegment } from '../../../utils/file_store';
import { ObsBean, type BatchCallback, type BeanCallback } from '../../../presenter/obs_presenter';
import { EvidInfos, type NotaryEvidMaterialListBean } from '../../bean/notary_evid_material_list_bean';
import { risingMicros } from '../../../widget/evid_folder_model';
import { isRecord } from '../../../utils/json_readers';

export const MAX_PICK = 9;
export const MEDIA_LIMIT = 524288000;
export const OTHER_LIMIT = 20971520;
export const AUDIO_EXTENSIONS = ['mp3', 'wav', 'flac', 'awb', 'm4a', 'amr', 'MP3', 'WAV', 'FLAC', 'M4A', 'AWB', 'AMR'];
export const VIDEO_EXTENSIONS = ['flv', 'mp4', 'avi', 'mov', 'rmvb', 'webm', 'FLV', 'MP4', 'AVI', 'MOV', 'RMVB', 'WEBM'];
/** What the local-file picker offers. */
export const LOCAL_FILE_EXTENSIONS = ['jpeg', 'bmp', 'png', 'jpg', 'JPEG', 'BMP', 'PNG', 'JPG', 'pdf', 'mp4', 'flv', 'mp3', 'PDF', 'MP4', 'FLV', 'MP3', 'M4A', 'MTS'];
export const OBS_CONFIG_FAILED = '获取OBS配置失败，请稍后重试';
export const UPLOAD_FAILED = '文件上传失败，请重试';
export const UPLOAD_DONE = '上传成功';

export interface PickedFile {
  /** The path in the file store ("" when the picker reports none). */
  path: string;
  name: string;
  size: number;
}

/** The text after the last "."; null when the name has none. */
export function extensionOf(name: string): string | null {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? null : name.slice(dot + 1);
}

/**
 * The checks on files picked from the album or as local files: more than nine gives the count toast
 * and nothing; audio and video (extension compared exactly) may reach 500 MiB, anything else 20 MiB.
 * Answers the paths that pass, in pick order, or null when the count was refused. Without size
 * limits (an agency order's materials) only the count is checked.
 */
export function checkPickedFiles(files: PickedFile[], source: 'album' | 'local', toast: (text: string) => void, sizeLimits = true): string[] | null {
  if (files.length > MAX_PICK) {
    toast(source === 'album' ? '选择上传的图片不要超过9个' : '选择上传的文件不要超过9个');
    return null;
  }
  if (!sizeLimits) return files.map((f) => f.path);
  const out: string[] = [];
  for (const file of files) {
    const ext = extensionOf(file.name);
    const media = ext !== null && (AUDIO_EXTENSIONS.includes(ext) || VIDEO_EXTENSIONS.includes(ext));
    if (media && file.size > MEDIA_LIMIT) {
      toast(`文件${file.name}超过限制，请上传≤500M的文件`);
      continue;
    }
    if (!media && file.size > OTHER_LIMIT) {
      toast(`文件${file.name}超过限制，请上传≤20M的文件`);
      continue;
    }
    out.push(file.path);
  }
  return out;
}

/** The storage type names the back end's own file store. */
export function _isLocalObsType(type: string | null | undefined): boolean {
  return type != null && type.trim().toLowerCase() === 'local';
}

export interface ObsAccessInfo {
  obsType: string | null;
  accessKey: string | null;
  secretKey: string | null;
  endpoint: string | null;
  bucket: string | null;
  uploadEndDir: string | null;
}

const present = (value: string | null): value is string => value != null && value !== '';

/**
 * Reads the credentials map; anything that is not a map gives none. The storage type may be any
 * value (taken as its text); a credential that is no text fails the reading, and so the request.
 */
export function readObsAccessInfo(data: unknown): ObsAccessInfo {
  const map = isRecord(data) ? data : {};
  const read = (key: string): string | null => {
    const value = map[key];
    if (value === undefined || value === null) return null;
    if (typeof value === 'string') return value;
    return typeof value === 'bigint' ? value.toString() : JSON.stringify(value);
  };
  const text = (key: string): string | null => {
    const value = map[key];
    if (value !== undefined && value !== null && typeof value !== 'string') throw new TypeError(`"${key}" expected text`);
    return typeof value === 'string' ? value : null;
  };
  return { obsType: read('obsType'), accessKey: text('accessKey'), secretKey: text('secretKey'), endpoint: text('endpoint'), bucket: text('bucket'), uploadEndDir: text('uploadEndDir') };
}

let keyCounter = 0;

/** A random id for one object key, so that two files of one name never overwrite each other. */
export function objectKeyId(): string {
  const random = typeof crypto !== 'undefined' && 'randomUUID' in crypto ? crypto.randomUUID().replace(/-/g, '') : `${Date.now().toString(36)}${Math.random().toString(36).slice(2)}`;
  return `${random}${(++keyCounter).toString(36)}`;
}

/** `uploadEndDir` + a random id + "_" + the sanitised base name. */
export function objectKeyFor(uploadEndDir: string, path: string, id: string = objectKeyId()): string {
  return `${uploadEndDir}${id}_${safeSegment(baseName(path)).replace(/[^\p{L}\p{N}._-]/gu, '_')}`;
}

/** Today as the placeholder rows show it. */
export function todayText(now: Date = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}年${pad(now.getMonth() + 1)}月${pad(now.getDate())}日`;
}

/** The server calls and the host's storage client of the upload road. */
export interface EvidUploadGateway {
  /** One multipart file; the new file's id (or null when the answer names none), undefined on failure. */
  uploadMulFile(evidId: string, path: string, fileOrderNum: number, onProgress: (sent: number, total: number) => void): Promise<string | null | undefined>;
  /** The credentials map, undefined on failure (the HTTP road has told why). */
  /** The credentials (read by the client: a credential that is no text fails the request), or undefined when the request failed. */
  obsAccessInfo(): Promise<ObsAccessInfo | undefined>;
  uploadMulFileObs(targetId: string, fileOrderNum: string, files: Array<{ filePath: string; fileName: string }>): Promise<boolean>;
  saveRecordFile(notarfilePersonId: string, path: string, onProgress: (sent: number, total: number) => void): Promise<boolean>;
  saveRecordFileObs(notarfilePersonId: string, file: { filePath: string; fileName: string }): Promise<boolean>;
  /** Hands a batch to the host's storage client; its events reach only this batch's callbacks. */
  startUpload(beans: ObsBean[], progress: BeanCallback, refresh: BatchCallback, success: BeanCallback): Promise<unknown>;
  /** Whether a real host storage client is there (false for the browser stand-in). */
  hasHostStorage(): boolean;
}

/** What the road asks of the tab. */
export interface EvidUploadHost {
  redraw(): void;
  reload(): void;
  toast(text: string): void;
  /** The tab is still shown. */
  mounted(): boolean;
}

/** A progress stream of one recording upload: closed after 1.0 or -1, nothing fed once closed. */
export class UploadProgressStream {
  value = 0;
  closed = false;
  private listeners: Array<(value: number) => void> = [];

  listen(listener: (value: number) => void): () => void {
    this.listeners.push(listener);
    return () => (this.listeners = this.listeners.filter((l) => l !== listener));
  }

  add(value: number): void {
    if (this.closed) return;
    this.value = value;
    for (const l of this.listeners) l(value);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    for (const l of this.listeners) l(this.value);
  }

  /** Feeds the final value and closes, when still open. */
  finish(value: number): void {
    if (this.closed) return;
    this.add(value);
    this.close();
  }
}

export interface RecordedParty {
  notarfilePersonId?: string | null;
}

function placeholderRow(path: string, evidinfoId: string | null): EvidInfos {
  const name = baseName(path);
  return EvidInfos.create(name, { evidinfoName: name, createTime: todayText(), evidinfoId });
}

/** How the rows of the server road behave (an agency order's materials differ from a case's). */
export interface EvidUploadRows {
  /**
   * A new row carries a temporary id (the clock in microseconds) until the server names the file,
   * and a report of every byte sent shows 0.99, so the bar stays until the server has answered.
   */
  temporaryIds?: boolean;
}

export class EvidUploader {
  constructor(
    private readonly gateway: EvidUploadGateway,
    private readonly host: EvidUploadHost,
    /** Shows the recording's progress dialog on the stream. */
    private readonly showProgress: (stream: UploadProgressStream, obs: boolean) => void = () => {},
    private readonly rows: EvidUploadRows = {},
  ) {}

  private redrawIfShown(): void {
    if (this.host.mounted()) this.host.redraw();
  }

  /** Adds a placeholder row (shown only when the folder has a file list) and the next number. */
  private addRow(folder: NotaryEvidMaterialListBean, path: string): { row: EvidInfos; number: number } {
    // a full bar (and no id, or the temporary one) until the first progress report
    const row = placeholderRow(path, this.rows.temporaryIds === true ? String(risingMicros()) : null);
    const number = folder.maxNum + 1;
    folder.maxNumValue = number;
    folder.evidInfoList?.push(row);
    return { row, number };
  }

  /** `_doUploadFile`: the storage road when the flag is set (and a host client is there), else the server road. */
  doUploadFile(paths: string[], folder: NotaryEvidMaterialListBean, obs: boolean): Promise<void> {
    return obs && this.gateway.hasHostStorage() ? this.uploadFileByObs(paths, folder) : this.uploadFile(paths, folder);
  }

  /** The server road: one multipart request per file, side by side; each row follows its own request. */
  async uploadFile(paths: string[], folder: NotaryEvidMaterialListBean): Promise<void> {
    folder.expanded = true;
    const runs: Promise<void>[] = [];
    for (const path of paths) {
      const { row, number } = this.addRow(folder, path);
      this.host.redraw();
      runs.push(
        this.gateway
          .uploadMulFile(folder.evidId ?? '', path, number, (sent, total) => {
            if (total > 0) row.progress = this.rows.temporaryIds === true && sent / total === 1 ? 0.99 : sent / total;
            this.redrawIfShown();
          })
          .then((id) => {
            if (id === undefined) {
              row.uploadFailed = true;
              return;
            }
            row.progress = 1.0;
            if (id) row.evidinfoId = id;
          })
          .finally(() => this.redrawIfShown()),
      );
    }
    await Promise.all(runs);
  }

  /** The object-storage road. */
  async uploadFileByObs(paths: string[], folder: NotaryEvidMaterialListBean): Promise<void> {
    if (paths.length === 0) return;
    folder.expanded = true;
    const info = (await this.gateway.obsAccessInfo()) ?? readObsAccessInfo(null);
    if (_isLocalObsType(info.obsType)) return this.uploadFile(paths, folder);
    const { accessKey, secretKey, endpoint, bucket, uploadEndDir } = info;
    if (!present(accessKey) || !present(secretKey) || !present(endpoint) || !present(bucket) || !present(uploadEndDir)) {
      this.host.toast(OBS_CONFIG_FAILED);
      return;
    }
    const rows = new Map<string, EvidInfos>();
    const names = new Map<string, string>();
    let first = 0;
    const beans = paths.map((path, index) => {
      const { row, number } = this.addRow(folder, path);
      if (index === 0) first = number;
      const bean = new ObsBean();
      bean.endpoint = endpoint;
      bean.accessKey = accessKey;
      bean.accessSecret = secretKey;
      bean.bucketName = bucket;
      bean.objectKey = objectKeyFor(uploadEndDir, path);
      bean.filePath = path;
      // the transfer object carries no name; the base name goes only into the filing body
      rows.set(bean.objectKey, row);
      names.set(bean.objectKey, baseName(path));
      return bean;
    });
    this.host.redraw();
    await new Promise<void>((resolve) => {
      const progress: BeanCallback = (bean) => {
        const row = rows.get(bean.objectKey);
        if (row) row.progress = bean.progress / 100;
        this.redrawIfShown();
      };
      const success: BeanCallback = (bean) => {
        const row = rows.get(bean.objectKey);
        if (row) row.progress = 1.0;
        this.redrawIfShown();
      };
      const refresh: BatchCallback = (finished) => {
        const done = beans.filter((b) => finished.some((f) => f.objectKey === b.objectKey && f.isSuccess === true));
        if (done.length === 0) {
          this.host.toast(UPLOAD_FAILED);
          resolve();
          return;
        }
        const files = done.map((b) => ({ filePath: b.objectKey, fileName: names.get(b.objectKey) ?? '' }));
        void this.gateway
          .uploadMulFileObs(folder.evidId ?? '', String(first), files)
          .then((ok) => {
            if (!ok) return;
            this.host.toast(UPLOAD_DONE);
            this.host.reload();
            this.redrawIfShown();
          })
          .finally(resolve);
      };
      this.gateway.startUpload(beans, progress, refresh, success).catch(() => {
        this.host.toast(UPLOAD_FAILED);
        resolve();
      });
    });
  }

  /** A recording on the server road, for the recorded parties. */
  async uploadVideoFile(path: string | null | undefined, parties: RecordedParty[] | null | undefined): Promise<void> {
    if (!parties || parties.length === 0 || !path) return;
    const ids = parties.map((p) => p.notarfilePersonId ?? '').join(',');
    const stream = new UploadProgressStream();
    this.showProgress(stream, false);
    const ok = await this.gateway.saveRecordFile(ids, path, (sent, total) => {
      // the plain fraction: the dialog closes once the last byte is sent
      if (total > 0) stream.add(sent / total);
      this.redrawIfShown();
    });
    if (ok) this.host.reload();
    else stream.finish(-1);
    stream.finish(1.0);
    this.redrawIfShown();
  }

  /** A recording on the object-storage road. */
  async uploadVideoFileByObs(path: string | null | undefined, parties: RecordedParty[] | null | undefined): Promise<void> {
    if (!parties || parties.length === 0 || !path) return;
    if (!this.gateway.hasHostStorage()) return this.uploadVideoFile(path, parties);
    const ids = parties.map((p) => p.notarfilePersonId ?? '').join(',');
    const stream = new UploadProgressStream();
    const answer = await this.gateway.obsAccessInfo();
    if (answer === undefined) {
      stream.finish(-1);
      this.host.toast(OBS_CONFIG_FAILED);
      return;
    }
    const info = answer;
    if (_isLocalObsType(info.obsType)) {
      stream.close();
      return this.uploadVideoFile(path, parties);
    }
    const { accessKey, secretKey, endpoint, bucket, uploadEndDir } = info;
    if (!present(accessKey) || !present(secretKey) || !present(endpoint) || !present(bucket) || !present(uploadEndDir)) {
      stream.finish(-1);
      this.host.toast(OBS_CONFIG_FAILED);
      return;
    }
    if (!this.host.mounted()) {
      stream.close();
      return;
    }
    this.showProgress(stream, true);
    const bean = new ObsBean();
    bean.endpoint = endpoint;
    bean.accessKey = accessKey;
    bean.accessSecret = secretKey;
    bean.bucketName = bucket;
    bean.objectKey = objectKeyFor(uploadEndDir, path);
    bean.filePath = path;
    const file = { filePath: bean.objectKey, fileName: baseName(path) };
    await new Promise<void>((resolve) => {
      this.gateway
        .startUpload(
          [bean],
          (b) => {
            stream.add(b.progress / 100);
            this.redrawIfShown();
          },
          (finished) => {
            if (finished.some((b) => b.isSuccess !== true)) {
              stream.finish(-1);
              this.host.toast(UPLOAD_FAILED);
              resolve();
            }
          },
          () => {
            void this.gateway
              .saveRecordFileObs(ids, file)
              .then((ok) => {
                if (!ok) {
                  stream.finish(-1);
                  return;
                }
                stream.finish(1.0);
                this.host.toast(UPLOAD_DONE);
                this.host.reload();
                this.redrawIfShown();
              })
              .finally(resolve);
          },
        )
        .catch(() => {
          stream.finish(-1);
          this.host.toast(UPLOAD_FAILED);
          resolve();
        });
    });
  }
}
