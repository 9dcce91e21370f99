// Uploads through the host's native storage client: `ObsBean` (one file, both wire forms),
// `NativeEvent` (the event channel's dispatcher), `ObsClient` (batches and callbacks) and
// `OBSPresenter` (storage configuration and registration from the back end).
// Storage credentials live in memory only, are never logged and are masked in every text form.
import { HttpClient } from '../http/http_client';
import { obsChannel, type ObsChannel } from '../host/obs_channel';
import { Log } from '../log/logger';
import { signedInUser } from '../utils/session_user';
import { ToastUtil } from '../utils/toast_util';
import { jsonGet } from '../utils/json_utils';
import { jsonListOrFail, jsonObjectOrFail, isRecord } from '../utils/json_readers';

export const TYPE_KEY = '#@type@#';
export const LOST_TYPE_MESSAGE = 'event channel lost key:#@type@#';

export enum ObsResult {
  unknown = 0,
  upload = 1,
  success = 2,
  failure = 3,
}

export const ObsResultLabel: Record<ObsResult, string> = {
  [ObsResult.unknown]: '',
  [ObsResult.upload]: '上传中',
  [ObsResult.success]: '上传成功',
  [ObsResult.failure]: '上传失败',
};

/** A field read as text: absent is empty, a number or flag its text form; a record or a list does not read. */
function text(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  throw new TypeError(`ObsBean: expected text, got ${Array.isArray(value) ? 'a list' : typeof value}`);
}

/** Reads "status": its text form must be an integer from 0 to 3. */
function statusOf(value: unknown): ObsResult {
  const t = text(value).trim();
  if (!/^-?\d+$/.test(t)) throw new Error(`ObsBean: status is not a number: ${t}`);
  const n = Number(t);
  if (n < 0 || n > 3) throw new Error(`ObsBean: unknown status ${n}`);
  return n as ObsResult;
}

function progressOf(value: unknown): number {
  if (value === undefined || value === null) return 0;
  const n = Number(text(value).trim());
  if (!Number.isFinite(n)) throw new Error(`ObsBean: progress is not a number`);
  return n;
}

export class ObsBean {
  status = ObsResult.unknown;
  /** Set on the final event: true for success, false for failure. */
  isSuccess: boolean | undefined;
  endpoint = '';
  bucketName = '';
  accessKey = '';
  accessSecret = '';
  securityToken = '';
  objectKey = '';
  filePath = '';
  fileName = '';
  fileId = '';
  /**
   * The address the back end signed for putting this file's bytes (its registration names one):
   * the browser's stand-in of the host client puts them there; empty when none was given.
   */
  uploadUrl = '';
  /** Percent, 0 to 100, as the host reports it. */
  progress = 0;

  /** Reads a host event's map; throws for a status or progress that is not a number. */
  static fromObsJson(map: Record<string, unknown>): ObsBean {
    const bean = new ObsBean();
    if ('errorCode' in map && map.errorCode !== null && map.errorCode !== undefined && !/^-?\d+$/.test(text(map.errorCode).trim()) && text(map.errorCode).trim() !== '') {
      throw new Error('ObsBean: errorCode is not a number');
    }
    bean.status = 'status' in map ? statusOf(map.status) : ObsResult.unknown;
    bean.progress = progressOf(map.progress);
    bean.endpoint = text(map.endpoint);
    bean.bucketName = text(map.bucketName);
    bean.accessKey = text(map.accessKey);
    bean.accessSecret = text(map.accessSecret);
    bean.securityToken = text(map.securityToken);
    bean.objectKey = text(map.objectKey);
    bean.filePath = text(map.filePath);
    bean.fileName = text(map.fileName);
    bean.fileId = text(map.fileId);
    return bean;
  }

  /** The map for the host's "startUpload". */
  toObsMap(): Record<string, string> {
    return {
      endpoint: this.endpoint,
      bucketName: this.bucketName,
      accessKey: this.accessKey,
      accessSecret: this.accessSecret,
      objectKey: this.objectKey,
      filePath: this.filePath,
      fileName: this.fileName,
      securityToken: this.securityToken,
      fileId: this.fileId,
      ...(this.uploadUrl ? { uploadUrl: this.uploadUrl } : {}),
    };
  }

  /** For logs: credentials masked. */
  toString(): string {
    const mask = (v: string) => (v ? '***' : '');
    return (
      `ObsBean{status: ${ObsResultLabel[this.status]}, objectKey: ${this.objectKey}, fileName: ${this.fileName}, fileId: ${this.fileId}, ` +
      `progress: ${this.progress}, endpoint: ${this.endpoint}, bucketName: ${this.bucketName}, accessKey: ${mask(this.accessKey)}, ` +
      `accessSecret: ${mask(this.accessSecret)}, securityToken: ${mask(this.securityToken)}}`
    );
  }

  toJSON(): Record<string, unknown> {
    return { ...this.toObsMap(), accessKey: this.accessKey ? '***' : '', accessSecret: this.accessSecret ? '***' : '', securityToken: this.securityToken ? '***' : '', status: this.status, progress: this.progress };
  }
}

export interface EventCallback {
  handleEvent(bean: ObsBean): void;
}

/** Reports an event that cannot be handled as an uncaught error, the way the root view reports them. */
let reportUncaught: (error: Error) => void = (error) => {
  setTimeout(() => {
    throw error;
  });
};

export function setObsErrorReporter(report: (error: Error) => void): void {
  reportUncaught = report;
}

export class NativeEvent {
  private static current: NativeEvent | undefined;
  readonly receivers: EventCallback[] = [];

  constructor(channel: ObsChannel = obsChannel()) {
    channel.listen((event) => this.dispatch(event));
  }

  static get instance(): NativeEvent {
    return (NativeEvent.current ??= new NativeEvent());
  }

  /** Forgets the process-wide instances (tests). */
  static reset(): void {
    NativeEvent.current = undefined;
  }

  register(receiver: EventCallback): void {
    if (!this.receivers.includes(receiver)) this.receivers.push(receiver);
  }

  dispatch(event: unknown): void {
    const map = isRecord(event) ? { ...event } : undefined;
    if (!map || map[TYPE_KEY] === undefined || map[TYPE_KEY] === null) {
      reportUncaught(new Error(LOST_TYPE_MESSAGE));
      return;
    }
    delete map[TYPE_KEY];
    for (const receiver of [...this.receivers]) {
      let bean: ObsBean;
      try {
        bean = ObsBean.fromObsJson(map);
      } catch (error) {
        reportUncaught(error instanceof Error ? error : new Error(String(error)));
        return;
      }
      receiver.handleEvent(bean);
    }
  }
}

export type BeanCallback = (bean: ObsBean) => void;
export type BatchCallback = (finished: ObsBean[]) => void;

interface Batch {
  expected: string[];
  finished: ObsBean[];
  progress?: BeanCallback;
  refresh?: BatchCallback;
  success?: BeanCallback;
}

export class ObsClient implements EventCallback {
  private static current: ObsClient | undefined;
  private readonly batches = new Map<string, Batch>();
  private failureCallback: BeanCallback | undefined;
  private progressCallback: BeanCallback | undefined;
  private counter = 0;

  constructor(
    private readonly channel: ObsChannel = obsChannel(),
    events: NativeEvent = NativeEvent.instance,
  ) {
    events.register(this);
  }

  static get instance(): ObsClient {
    return (ObsClient.current ??= new ObsClient());
  }

  static reset(): void {
    ObsClient.current = undefined;
  }

  /** Batches still waiting for some of their files. */
  get runningBatches(): number {
    return this.batches.size;
  }

  /** The failure handler installed last (a page removes only its own). */
  get failureHandler(): BeanCallback | undefined {
    return this.failureCallback;
  }

  addCallBack(failure: BeanCallback | undefined, progress: BeanCallback | undefined): void {
    this.failureCallback = failure;
    this.progressCallback = progress;
  }

  /**
   * Hands the batch to the host. A batch without files (a registration that failed or answered
   * nothing) is still handed over, and completes with an empty list at once: its page waits for the
   * refresh (a loading box, a one-batch-at-a-time lock), and no event of its own will ever come.
   */
  async startUpload(beans: ObsBean[], progress?: BeanCallback, refresh?: BatchCallback, success?: BeanCallback): Promise<unknown> {
    if (beans.length === 0) {
      try {
        return await this.channel.invokeMethod('startUpload', { files: [] });
      } finally {
        refresh?.([]);
      }
    }
    const key = `${Date.now() * 1000}-${++this.counter}`;
    this.batches.set(key, { expected: beans.map((b) => b.objectKey), finished: [], progress, refresh, success });
    return await this.channel.invokeMethod('startUpload', { files: beans.map((b) => b.toObsMap()) });
  }

  handleEvent(bean: ObsBean): void {
    switch (bean.status) {
      case ObsResult.unknown:
        return;
      case ObsResult.upload:
        this.progressCallback?.(bean);
        for (const batch of this.batches.values()) if (batch.expected.includes(bean.objectKey)) batch.progress?.(bean);
        return;
      case ObsResult.success:
        bean.isSuccess = true;
        for (const batch of this.batches.values()) if (batch.expected.includes(bean.objectKey)) batch.success?.(bean);
        this.complete(bean);
        return;
      case ObsResult.failure:
        bean.isSuccess = false;
        this.failureCallback?.(bean);
        this.complete(bean);
        return;
    }
  }

  private complete(bean: ObsBean): void {
    for (const batch of this.batches.values()) {
      // one finished entry for each place the key holds in the batch (a key listed twice finishes
      // with its one final event), never more (a repeated event is not counted again)
      const wanted = batch.expected.filter((key) => key === bean.objectKey).length;
      const held = batch.finished.filter((b) => b.objectKey === bean.objectKey).length;
      for (let i = held; i < wanted; i++) batch.finished.push(bean);
    }
    for (const [key, batch] of [...this.batches]) {
      if (batch.finished.length >= batch.expected.length) {
        this.batches.delete(key);
        batch.refresh?.(batch.finished);
      }
    }
  }
}

export const ObsPath = {
  config: '/notaryApp/api/app/fileServer/getObsConfig',
  batchSave: '/notaryApp/api/app/fileServer/batchSaveFileInfo',
} as const;

export class OBSPresenter {
  private static current: OBSPresenter | undefined;
  endPoint = '';
  ak = '';
  sk = '';
  defaultBucket = '';

  constructor(private readonly client: () => ObsClient = () => ObsClient.instance) {
    void this.loadConfig();
  }

  static get instance(): OBSPresenter {
    return (OBSPresenter.current ??= new OBSPresenter());
  }

  static reset(): void {
    OBSPresenter.current = undefined;
  }

  async loadConfig(): Promise<boolean> {
    const config = await HttpClient.postBody(
      ObsPath.config,
      (data: unknown) => {
        const map = jsonObjectOrFail(data);
        return { endPoint: text(jsonGet(map, 'endPoint')), ak: text(jsonGet(map, 'ak')), sk: text(jsonGet(map, 'sk')), defaultBucket: text(jsonGet(map, 'defaultBucket')) };
      },
      { params: {} },
    );
    if (!config) return false;
    Object.assign(this, config);
    return true;
  }

  async checkObsConfig(): Promise<boolean> {
    if (this.endPoint && this.ak && this.sk && this.defaultBucket) return true;
    return this.loadConfig();
  }

  /** The last segment of the path with every "." removed that has another "." after it. */
  static formatFileName(path: string): string {
    const name = path.slice(path.lastIndexOf('/') + 1);
    const last = name.lastIndexOf('.');
    if (last < 0) return name;
    return name.slice(0, last).replace(/\./g, '') + name.slice(last);
  }

  formatFileName(path: string): string {
    return OBSPresenter.formatFileName(path);
  }

  async startObsUpload(
    paths: string[],
    callbacks: { progressCallBack?: BeanCallback; refreshCallBack?: BatchCallback; successCallBack?: BeanCallback } = {},
  ): Promise<false | undefined> {
    if (!(await this.checkObsConfig())) {
      ToastUtil.show('obs配置失败,请稍后重试');
      return false;
    }
    const names = paths.map((p) => OBSPresenter.formatFileName(p));
    // each file's entry is read on its own: one that does not read leaves that file out
    const readEntry = (element: unknown): { bean: ObsBean; name: string } | null => {
      try {
        if (!isRecord(element)) throw new TypeError('ObsBean: an entry is no object');
        const bean = ObsBean.fromObsJson(element);
        bean.objectKey = text(element.obsObjectName);
        bean.fileId = text(element.id);
        bean.uploadUrl = text(element.uploadUrl);
        return { bean, name: text(element.fileName) };
      } catch (error) {
        Log.w('batchSaveFileInfo: unreadable element', error);
        return null;
      }
    };
    // no list registers no file; anything else where the list stands fails the call
    const answer = await HttpClient.postBody(ObsPath.batchSave, (data: unknown) => (data === null || data === undefined ? [] : jsonListOrFail(data).map(readEntry)), {
      params: { fileName: names, notaryOfficeId: signedInUser().notaryOfficeId ?? '' },
    });
    const beans: ObsBean[] = [];
    const used = new Set<number>();
    (answer ?? []).forEach((entry, index) => {
      if (!entry) return;
      const { bean, name } = entry;
      bean.endpoint = this.endPoint;
      bean.accessKey = this.ak;
      bean.accessSecret = this.sk;
      bean.bucketName = this.defaultBucket;
      // The answer lists the files in the order they were sent: match by position first, so two
      // files of the same name in different folders keep their own paths.
      let match = index < paths.length && !used.has(index) && names[index] === name ? index : -1;
      if (match < 0) match = names.findIndex((n, i) => n === name && !used.has(i));
      if (match >= 0) used.add(match);
      bean.filePath = match >= 0 ? paths[match] : '';
      beans.push(bean);
    });
    await this.client().startUpload(beans, callbacks.progressCallBack, callbacks.refreshCallBack, callbacks.successCallBack);
    return undefined;
  }
}
