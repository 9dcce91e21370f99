// The background uploader: queued local files go to object storage in 8 MiB parts, five at a time,
// are completed, and their after-upload request registers the stored file's id. The queue lives in
// the database, so an interrupted upload resumes by its stored status. It also serves the host's
// background-upload service: start, stop, and the count of files still waiting.
// A transfer belongs to its row's user and office: it runs only while they are signed in, each of
// its requests signed with their session. When another user (or nobody) signs in, the transfer
// stops where it is (its row stays queued, its file in the kept folder) and nothing of it is
// shown; the same user's next session takes it up again from its stored status.
import { backgroundServiceChannel, type BackgroundServiceChannel } from '../../../host/background_service_channel';
import { HttpClient, readAnswer, type OnMsg } from '../../../http/http_client';
import { isJsonObject, jsonGet } from '../../../utils/json_utils';
import { Log } from '../../../log/logger';
import { fileStore, FileExtension, type FileStore } from '../../../utils/file_store';
import { UploadPartBean } from '../../../bean/upload_part_bean';
import { groupsOf, PART_SIZE, partCount } from '../../../utils/multipart_upload';
import { onSignedInUserChange, signedInUserKey, userKeyOf } from '../../../utils/session_user';
import { FILE_NAME_TIME_PATTERN, StringUtils } from '../../../utils/string_utils';
import { ToastUtil } from '../../../utils/toast_util';
import { CvUploadFileInfoTableBean, CvUploadStatus } from './bean/cv_upload_file_info_table_bean';
import { CvPartStatus, CvUploadFilePartItemTableBean } from './bean/cv_upload_file_part_item_table_bean';
import { insideOf, queueFolder } from './cv_upload_intake';
import { dbUploadQueue, type UploadQueue } from './cv_upload_queue';
import { loggableRow } from './database/cv_db_utils';
import type { ReadValue } from '../../../http/answer_data';
import { isRecord, jsonListOrFail, jsonObjectOrFail } from '../../../utils/json_readers';

export const CvUploadPath = {
  partUrls: '/notaryApp/api/app/fileServer/getTempPartUploadUrl',
  complete: '/notaryApp/api/app/fileServer/completeMultipartUpload',
} as const;

/** A save of progress happens only when more than this has passed since the last one. */
export const PROGRESS_SAVE_INTERVAL_MS = 1000;

/** How a part's PUT ended. */
export type PutOutcome = 'ok' | 'failed' | 'forbidden';

/** What the uploader needs of the HTTP road. */
export interface UploaderRoad {
  /** A signed JSON POST read by `read`; undefined on failure (handed to `onMsg` first) and when the reader fails (the client's sentence). */
  postBody<T>(url: string, body: Record<string, unknown>, read: (data: unknown) => T, onMsg: OnMsg, signal: AbortSignal): Promise<ReadValue<T> | undefined>;
  putPart(url: string, length: number, body: Blob, onProgress: (sent: number, total: number) => void, onMsg: OnMsg, signal: AbortSignal): Promise<PutOutcome>;
}

export const httpUploaderRoad: UploaderRoad = {
  postBody: (url, body, read, onMsg, signal) => HttpClient.postBody(url, readAnswer(read), { params: body, onMsg, cancelToken: signal }),
  async putPart(url, length, body, onProgress, onMsg, signal) {
    let forbidden = false;
    const done = await HttpClient.uploadSegmentFileStream(
      url,
      length,
      body,
      (msg) => {
        forbidden = msg.httpStatus === 403;
        return onMsg(msg);
      },
      onProgress,
      () => true,
      signal,
    );
    return done === true ? 'ok' : forbidden ? 'forbidden' : 'failed';
  },
};

export interface UploaderDeps {
  queue: UploadQueue;
  road: UploaderRoad;
  channel: () => BackgroundServiceChannel;
  store: () => FileStore;
  toast: (text: string) => void;
  now: () => Date;
}

const defaultDeps = (): UploaderDeps => ({
  queue: dbUploadQueue(),
  road: httpUploaderRoad,
  channel: backgroundServiceChannel,
  store: fileStore,
  toast: (text) => ToastUtil.show(text),
  now: () => new Date(),
});

/** Which step a file runs next, by its status; undefined for none. */
export type UploadStep = 'begin' | 'parts' | 'complete' | 'afterPost';

/**
 * The step of a start by the stored status. A row stored at 9998 (its completion answered, its
 * registration not yet made) runs the after-upload request again when it holds a file id, and the
 * completion again when it holds none.
 */
export function nextStep(status: number | null | undefined, fileId: string | null | undefined): UploadStep | undefined {
  switch (status ?? CvUploadStatus.queued) {
    case CvUploadStatus.queued:
    case CvUploadStatus.done:
      return 'begin';
    case CvUploadStatus.partFailed:
    case CvUploadStatus.partsRegistered:
      return 'parts';
    case CvUploadStatus.completeFailed:
      return 'complete';
    case CvUploadStatus.afterPostFailed:
      return 'afterPost';
    case CvUploadStatus.completeSent:
      return fileId ? 'afterPost' : 'complete';
    default:
      return undefined;
  }
}

/** One part row per element of the part-URL answer, in its order. */
export function buildPartRows(file: CvUploadFileInfoTableBean, parts: readonly Pick<UploadPartBean, 'url' | 'uploadId' | 'partNumber'>[], length: number, now: Date): CvUploadFilePartItemTableBean[] {
  const count = partCount(length);
  const t1 = StringUtils.formatTime(FILE_NAME_TIME_PATTERN, now);
  const t2 = StringUtils.formatTime('yyyy-MM-dd HH:mm:ss', now);
  return parts.map((p) => {
    const n = StringUtils.parseInt(p.partNumber);
    const last = n === count;
    return CvUploadFilePartItemTableBean.fromJson({
      partId: t1 + String(n),
      uploadId: p.uploadId,
      evidenceId: file.evidenceId,
      userId: file.userId,
      orgId: file.orgId,
      filePath: file.filePath,
      createTime: t2,
      partUpdateStatus: CvPartStatus.pending,
      partIndex: n,
      partUrl: p.url,
      startPosition: (n - 1) * PART_SIZE,
      endPosition: last ? 0 : n * PART_SIZE,
      partFileLength: last ? length - (count - 1) * PART_SIZE : PART_SIZE,
    });
  });
}

/** The after-upload body: the stored object with the file id under its own key. */
function parseObject(text: string | null | undefined): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(text ?? '');
    return isRecord(value) ? value : {};
  } catch {
    return {};
  }
}

/** The after-upload body: the stored object with the file id under its own key. */
export function afterPostBody(paramsText: string | null | undefined, key: string, fileId: string | null | undefined): Record<string, unknown> {
  const body = parseObject(paramsText);
  Object.defineProperty(body, key, { value: fileId ?? null, enumerable: true, writable: true, configurable: true });
  return body;
}

function text(value: unknown): string {
  return value === null || value === undefined ? '' : typeof value === 'string' ? value : String(value);
}

const keyOf = (row: CvUploadFileInfoTableBean): string => row.evidenceId ?? '';

/** The row's user and office, as `signedInUserKey` names them while they are signed in. */
const ownerOf = (row: CvUploadFileInfoTableBean): string => userKeyOf(row.userId ?? '', row.orgId ?? '');

/** True while the row's user and office are the signed-in ones (a row of no user belongs to nobody). */
export function isOwnRow(row: CvUploadFileInfoTableBean): boolean {
  return (row.userId ?? '') !== '' && ownerOf(row) === signedInUserKey();
}

/** A running transfer: the abort of its requests and the user it belongs to. */
interface Transfer {
  readonly controller: AbortController;
  readonly owner: string;
}

export interface CvUploaderFileServiceApi {
  startBgUploadFile(): Promise<void>;
  addCurrentFileUploadList(rows: readonly CvUploadFileInfoTableBean[]): Promise<void>;
  startUploadData(row: CvUploadFileInfoTableBean): Promise<void>;
  deleteFileUpload(row: CvUploadFileInfoTableBean): Promise<void>;
  deleteAllFileUploadList(): Promise<void>;
  handleMethodCall(method: string, args?: unknown): Promise<null>;
}

export class CvUploaderFileService implements CvUploaderFileServiceApi {
  private static instance: CvUploaderFileService | undefined;
  /** Files being worked on, by evidence id. */
  static readonly currentFileUploadMap = new Map<string, CvUploadFileInfoTableBean>();
  /** The transfer page's reload while it is open. */
  static refreshHook: (() => void) | undefined;

  /** Transfers actually running, with the abort of their requests; "stopService" leaves them. */
  private readonly running = new Map<string, Transfer>();
  /** Transfers a change of the signed-in user stopped, by key, with the user they wait for. */
  private readonly stopped = new Map<string, string>();
  private lastProgressSave: number;
  private readonly unsubscribe: () => void;

  static getInstance(): CvUploaderFileService {
    return (CvUploaderFileService.instance ??= new CvUploaderFileService());
  }

  /** Replaces the single service (tests). */
  static setInstance(service: CvUploaderFileService | undefined): void {
    CvUploaderFileService.instance = service;
  }

  constructor(private readonly deps: UploaderDeps = defaultDeps()) {
    this.lastProgressSave = deps.now().getTime();
    this.unsubscribe = onSignedInUserChange(() => this.signedInUserChanged());
  }

  /** Stops following the signed-in user (tests; the single service lives as long as the process). */
  dispose(): void {
    this.unsubscribe();
  }

  private refresh(signal?: AbortSignal): void {
    if (signal?.aborted) return;
    CvUploaderFileService.refreshHook?.();
  }

  /** A toast of the transfer, shown only to its own user while it runs. */
  private tell(row: CvUploadFileInfoTableBean, signal: AbortSignal, text: string): void {
    if (!signal.aborted && isOwnRow(row)) this.deps.toast(text);
  }

  private failToast(row: CvUploadFileInfoTableBean, signal: AbortSignal): void {
    this.tell(row, signal, '文件“' + (row.evidenceName ?? '') + '”上传失败');
  }

  // ---- the signed-in user ----

  /**
   * Another user, another office or nobody signed in: every transfer of someone else stops at
   * once (before any request of the new session can be signed) and leaves the files in progress;
   * the transfers this stopped earlier for the user now signed in start again from their stored rows.
   */
  private signedInUserChanged(): void {
    const now = signedInUserKey();
    for (const [key, transfer] of [...this.running]) {
      if (transfer.owner === now) continue;
      transfer.controller.abort();
      this.running.delete(key);
      this.stopped.set(key, transfer.owner);
    }
    for (const [key, row] of [...CvUploaderFileService.currentFileUploadMap]) {
      if (ownerOf(row) !== now) CvUploaderFileService.currentFileUploadMap.delete(key);
    }
    if ([...this.stopped.values()].includes(now)) void this.resumeStopped(now);
  }

  private async resumeStopped(owner: string): Promise<void> {
    const rows = (await this.deps.queue.pending()) ?? [];
    if (signedInUserKey() !== owner) return;
    const keys = new Set([...this.stopped].filter(([, who]) => who === owner).map(([key]) => key));
    for (const key of keys) this.stopped.delete(key);
    this.startRows(rows.filter((row) => keys.has(keyOf(row))));
  }

  /**
   * A step's request: sent only while its transfer runs and the row's user is signed in (the
   * session then signs it); the failure of a stopped transfer is reported to nobody.
   */
  private post<T>(row: CvUploadFileInfoTableBean, signal: AbortSignal, url: string, body: Record<string, unknown>, read: (data: unknown) => T, onFail: OnMsg): Promise<ReadValue<T> | undefined> {
    if (!this.mayGoOn(row, signal)) return Promise.resolve(undefined);
    return this.deps.road.postBody(url, body, read, (msg) => (signal.aborted ? true : onFail(msg)), signal);
  }

  /** False once the transfer was stopped; a transfer whose user is no longer signed in stops here. */
  private mayGoOn(row: CvUploadFileInfoTableBean, signal: AbortSignal): boolean {
    if (signal.aborted) return false;
    if (isOwnRow(row)) return true;
    const key = keyOf(row);
    const transfer = this.running.get(key);
    if (transfer?.controller.signal === signal) {
      transfer.controller.abort();
      this.running.delete(key);
      this.stopped.set(key, transfer.owner);
    }
    return false;
  }

  // ---- the host's calls ----

  async handleMethodCall(method: string, _args?: unknown): Promise<null> {
    Log.d(method);
    switch (method) {
      case 'stopService':
        CvUploaderFileService.currentFileUploadMap.clear();
        void this.deps.channel().invokeMethod('removeNotification');
        break;
      case 'startUploadFile':
        void this.startBgUploadFile();
        break;
      case 'initService':
        CvUploaderFileService.getInstance();
        break;
      case 'getUnUploadFileCount': {
        Log.d('unUploadFileCount===_handleMethodCall');
        const count = await this.deps.queue.unUploadedCount();
        Log.d('unUploadFileCount===' + count);
        void this.deps.channel().invokeMethod('getUnUploadFileCount', { unUploadFileCount: count });
        break;
      }
      default:
        break;
    }
    return null;
  }

  // ---- starting ----

  async startBgUploadFile(): Promise<void> {
    const rows = (await this.deps.queue.pending()) ?? [];
    if (rows.length === 0) {
      void this.deps.channel().invokeMethod('removeNotification');
      return;
    }
    void this.deps.channel().invokeMethod('showNotification');
    this.startRows(rows);
  }

  async addCurrentFileUploadList(rows: readonly CvUploadFileInfoTableBean[]): Promise<void> {
    this.startRows(rows);
  }

  /** Starts the rows of the signed-in user not yet in progress; rows of another user wait for theirs. */
  private startRows(rows: readonly CvUploadFileInfoTableBean[]): void {
    for (const row of rows) {
      const key = keyOf(row);
      if (!isOwnRow(row) || CvUploaderFileService.currentFileUploadMap.has(key) || this.running.has(key)) continue;
      CvUploaderFileService.currentFileUploadMap.set(key, row);
      void this.startUploadData(row);
    }
  }

  /** True while a transfer of the key runs. */
  isRunning(evidenceId: string): boolean {
    return this.running.has(evidenceId);
  }

  async startUploadData(row: CvUploadFileInfoTableBean): Promise<void> {
    const key = keyOf(row);
    if (this.running.has(key) || !isOwnRow(row)) return;
    const step = nextStep(row.uploadStatus, row.fileId);
    if (!step) return;
    const controller = new AbortController();
    this.running.set(key, { controller, owner: ownerOf(row) });
    this.stopped.delete(key);
    try {
      const signal = controller.signal;
      if (step === 'begin') await this.uploadObsAppImageMultipartConcurrent(row, signal);
      else if (step === 'parts') await this.uploadPartListFileDataFunc(row, signal);
      else if (step === 'complete') await this.obsFileCompleteMultiPostFunc(row, signal);
      else await this.uploadedAfterPostFunc(row, signal);
    } catch (error) {
      Log.d('startUploadData Error: ' + String(error));
    } finally {
      if (this.running.get(key)?.controller === controller) this.running.delete(key);
    }
  }

  // ---- the steps ----

  private async fileLength(path: string | null | undefined): Promise<number | undefined> {
    const info = await this.deps.store().stat(path ?? '').catch(() => null);
    return info?.kind === 'file' ? info.size : undefined;
  }

  async uploadObsAppImageMultipartConcurrent(row: CvUploadFileInfoTableBean, signal: AbortSignal): Promise<void> {
    const length = await this.fileLength(row.filePath);
    if (length === undefined) {
      this.tell(row, signal, '文件不存在');
      return;
    }
    const count = partCount(length);
    // Each part is read strictly by the call's reader: a part list that cannot be read (a part number
    // that is not text) fails the call before the file's row changes; no part is registered or sent.
    // An answer without a part list is null.
    const readPlan = (answer: unknown) => {
      if (answer === null || answer === undefined) return null;
      const data = jsonObjectOrFail(answer);
      const parts = jsonGet(data, 'parts');
      if (parts === null || parts === undefined) return null;
      return { plan: jsonListOrFail(parts).map((p) => UploadPartBean.fromJson(p)), completeParams: JSON.stringify({ obsObjectName: text(jsonGet(data, 'obsObjectName')), bucket: text(jsonGet(data, 'bucket')), uploadId: text(jsonGet(data, 'uploadId')) }) };
    };
    const answer = await this.post(row, signal, CvUploadPath.partUrls, { fileName: FileExtension.name(row.filePath ?? ''), isMultipartUpload: true, partCount: count }, readPlan, () => {
      CvUploaderFileService.currentFileUploadMap.delete(keyOf(row));
      this.failToast(row, signal);
      return false;
    });
    if (answer === undefined || signal.aborted) return;
    if (answer === null) {
      this.tell(row, signal, '服务端接口返回数据格式不对');
      return;
    }
    const plan = answer.plan;
    row.obsFileCompleteMultiPostParams = answer.completeParams;
    row.uploadedLength = 0;
    row.partCount = count;
    row.partSize = PART_SIZE;
    const parts = buildPartRows(row, plan, length, this.deps.now());
    row.uploadStatus = CvUploadStatus.partsRegistered;
    await this.deps.queue.replaceParts(keyOf(row), parts, row);
    await this.uploadPartListFileFunc(parts, row, signal);
  }

  async uploadPartListFileDataFunc(row: CvUploadFileInfoTableBean, signal: AbortSignal): Promise<void> {
    const parts = (await this.deps.queue.pendingParts(keyOf(row))) ?? [];
    await this.uploadPartListFileFunc(parts, row, signal);
  }

  async uploadPartListFileFunc(parts: readonly CvUploadFilePartItemTableBean[], row: CvUploadFileInfoTableBean, signal: AbortSignal): Promise<void> {
    try {
      row.uploadStatus = CvUploadStatus.partsRegistered;
      for (const group of groupsOf([...parts])) {
        if (signal.aborted) return;
        try {
          const value = await Promise.all(group.map((p) => this.uploadPartFileStream(p, row, signal)));
          Log.d('uploadPartListFileFunc Future.wait  value.length ' + value.length);
          Log.d('uploadPartListFileFunc Future.wait  value ' + JSON.stringify(value.map((p) => (p ? loggableRow(p.toJson()) : null))));
        } catch (error) {
          Log.d('uploadPartListFileFunc Future.wait  Error: ' + String(error));
        }
      }
      if (signal.aborted) return;
      if (parts.every((p) => p.partUpdateStatus === CvPartStatus.done)) {
        await this.obsFileCompleteMultiPostFunc(row, signal);
        return;
      }
      CvUploaderFileService.currentFileUploadMap.delete(keyOf(row));
      this.failToast(row, signal);
      await this.deps.queue.saveFiles([row]);
      this.refresh(signal);
    } catch (error) {
      Log.d('uploadPartListFileFunc Future.forEach  Error: ' + String(error));
    }
  }

  async uploadPartFileStream(part: CvUploadFilePartItemTableBean, row: CvUploadFileInfoTableBean, signal: AbortSignal): Promise<CvUploadFilePartItemTableBean | undefined> {
    const store = this.deps.store();
    let whole: Blob;
    try {
      whole = await store.readFile(part.filePath ?? '');
    } catch {
      this.tell(row, signal, '文件不存在');
      return undefined;
    }
    const start = part.startPosition ?? 0;
    const end = part.endPosition ?? 0;
    const body = end > 0 ? whole.slice(start, end) : whole.slice(start);
    if (!this.mayGoOn(row, signal)) return undefined;
    const outcome = await this.deps.road.putPart(
      part.partUrl ?? '',
      part.partFileLength ?? 0,
      body,
      (sent, total) => {
        part.partUploadedLength = sent;
        Log.d('uploadSegmentFileStream uploadPartBean.partUploadedLength=== ' + sent + '/' + total);
        const now = this.deps.now().getTime();
        if (now - this.lastProgressSave > PROGRESS_SAVE_INTERVAL_MS && !signal.aborted) {
          this.lastProgressSave = now;
          void this.deps.queue.savePart(part).then(() => this.refresh(signal));
        }
      },
      (msg) => {
        Log.d('uploadSegmentFileStream onMsg ' + String(msg.msg ?? ''));
        return signal.aborted;
      },
      signal,
    );
    if (signal.aborted) return undefined;
    let result: CvUploadFilePartItemTableBean | undefined;
    if (outcome === 'ok') {
      part.partUpdateStatus = CvPartStatus.done;
      part.partUploadedLength = part.partFileLength;
      result = part;
    } else {
      part.partUploadedLength = 0;
      // An expired pre-signed address: the next start asks for new part URLs.
      row.uploadStatus = outcome === 'forbidden' ? CvUploadStatus.queued : row.uploadStatus === CvUploadStatus.queued ? CvUploadStatus.queued : CvUploadStatus.partFailed;
    }
    await this.deps.queue.savePart(part);
    this.refresh(signal);
    return result;
  }

  async obsFileCompleteMultiPostFunc(row: CvUploadFileInfoTableBean, signal: AbortSignal): Promise<void> {
    const body = parseObject(row.obsFileCompleteMultiPostParams);
    row.uploadStatus = CvUploadStatus.completeSent;
    const readId = (data: unknown) => {
      const id = isJsonObject(data) ? jsonGet(data, 'id') : undefined;
      return { fileId: id === null || id === undefined ? '' : text(id) };
    };
    const answer = await this.post(row, signal, CvUploadPath.complete, body, readId, (msg) => {
      row.uploadStatus = CvUploadStatus.completeFailed;
      CvUploaderFileService.currentFileUploadMap.delete(keyOf(row));
      this.failToast(row, signal);
      Log.d('obsFileCompleteMultiPostFunc onMsg ' + String(msg.msg ?? ''));
      return false;
    });
    if (signal.aborted) return;
    if (answer) row.fileId = answer.fileId;
    await this.deps.queue.saveFiles([row]);
    this.refresh(signal);
    if (answer && row.fileId) await this.uploadedAfterPostFunc(row, signal);
  }

  async uploadedAfterPostFunc(row: CvUploadFileInfoTableBean, signal: AbortSignal): Promise<void> {
    const body = afterPostBody(row.uploadedAfterPostParams, row.fileIdPostParamName ?? '', row.fileId);
    Log.d('uploadedAfterPostFunc fileInfoBean.fileId== ' + String(row.fileId));
    Log.d('uploadedAfterPostFunc fileInfoBean.toString== ' + JSON.stringify(body));
    row.uploadStatus = CvUploadStatus.afterPostSent;
    const answer = await this.post(row, signal, row.uploadedAfterPostUrl ?? '', body, () => true, (msg) => {
      row.uploadStatus = CvUploadStatus.afterPostFailed;
      CvUploaderFileService.currentFileUploadMap.delete(keyOf(row));
      Log.d('uploadedAfterPostFunc onMsg ' + String(msg.msg ?? ''));
      this.failToast(row, signal);
      return false;
    });
    if (signal.aborted) return;
    if (answer) {
      row.uploadStatus = CvUploadStatus.done;
      CvUploaderFileService.currentFileUploadMap.delete(keyOf(row));
      await this.deleteFileUpload(row, false);
      this.tell(row, signal, '文件“' + (row.evidenceName ?? '') + '”上传成功');
    } else {
      await this.deps.queue.saveFiles([row]);
    }
    this.refresh(signal);
  }

  // ---- deleting ----

  /** Deletes the file's local copy (only inside the queue's folder) and its queue rows; its requests stop first. */
  async deleteFileUpload(row: CvUploadFileInfoTableBean, abort = true): Promise<void> {
    const key = keyOf(row);
    if (abort) {
      this.running.get(key)?.controller.abort();
      this.running.delete(key);
    }
    this.stopped.delete(key);
    const store = this.deps.store();
    const path = insideOf(row.filePath ?? '', queueFolder(store));
    if (path && (await store.exists(path).catch(() => false))) {
      void store
        .remove(path)
        .then(() => store.remove(path.slice(0, path.lastIndexOf('/')), { recursive: true }))
        .catch(() => undefined);
    }
    CvUploaderFileService.currentFileUploadMap.delete(key);
    await this.deps.queue.deleteFile(key);
    this.refresh();
  }

  /** Deletes every queue row of the signed-in user (local files stay); running transfers stop. */
  async deleteAllFileUploadList(): Promise<void> {
    for (const transfer of this.running.values()) transfer.controller.abort();
    this.running.clear();
    const own = signedInUserKey();
    for (const [key, owner] of [...this.stopped]) if (owner === own) this.stopped.delete(key);
    CvUploaderFileService.currentFileUploadMap.clear();
    await this.deps.queue.deleteAll();
    this.refresh();
  }
}
