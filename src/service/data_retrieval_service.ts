// Party-authorised data retrieval: the one client of the gateway's "dataRetrieval/" endpoints, the
// records every retrieval page reads, and the addresses of the result downloads. Parsing never fails
// on a missing key or a value of the wrong kind (empty text, 0, false, empty list); an element of a
// record list that is not an object fails the call.
import { currentUser } from '../global';
import { HttpEnv } from '../http/http_env';
import { HttpManager } from '../http/http_manager';
import { isJsonObject, jsonGet, Lenient, type JsonMap, type JsonObject } from '../utils/json_utils';
import { defineRecord, E, F } from '../utils/record';
import type { ReadValue } from '../http/answer_data';

/**
 * Objects of an answer may be plain objects or Maps, so fields are read through `jsonGet` and
 * never by direct indexing.
 */
type Json = JsonObject | JsonMap;

const PATH = 'notaryappv2/api/dataRetrieval/';

/** Text of a value as the lenient reader takes it: a text unchanged, a number as its decimal text, else "". */
const textOf = (v: unknown): string => Lenient.string(v) ?? '';

/** A JSON list as its non-null elements joined with "、"; any other value as its text; null as "". */
export function _displayString(value: unknown): string {
  // Handled first because `String(null)` would put the word "null" on the page.
  if (value === null || value === undefined) return '';
  // Each element goes through this method again, so a list inside a list is flattened into the
  // same text: [["a", "b"], "c"] gives "a、b、c".
  if (Array.isArray(value)) return value.filter((e) => e !== null && e !== undefined).map((e) => _displayString(e)).join('、');
  if (typeof value === 'string') return value;
  // A Map is turned into a plain object first, because `JSON.stringify` writes a Map as "{}".
  if (typeof value === 'object') return JSON.stringify(value instanceof Map ? Object.fromEntries(value) : value);
  return String(value);
}

/** The first candidate whose trimmed text is neither empty, nor "0", nor "null" in any case; else "". */
export function _firstValidDisplayString(values: readonly unknown[]): string {
  // The text is trimmed before the checks and is returned trimmed, so " 138 " gives "138". Zero
  // needs no case of its own, since `_displayString` makes it "0".
  for (const value of values) {
    const text = _displayString(value).trim();
    if (text === '' || text === '0' || text.toLowerCase() === 'null') continue;
    return text;
  }
  return '';
}

/**
 * The order is the precedence: when several of these keys hold lists, the earliest one is used and
 * the others are ignored.
 */
const LIST_KEYS = ['rows', 'records', 'list', 'content', 'items', 'data'];

/** The records of a list reply: a bare list, a page object holding one, or a single object. */
export function _parseList<T>(data: unknown, fromJson: (json: Json) => T): T[] {
  let value: unknown = data;
  if (isJsonObject(data)) {
    // A key counts only if its value is a list. An empty list counts as well, so `{ rows: [],
    // list: [x] }` gives no records.
    const key = LIST_KEYS.find((k) => Array.isArray(jsonGet(data, k)));
    if (key !== undefined) value = jsonGet(data, key);
  }
  // Elements that are not objects are dropped here before `fromJson` sees them, so one stray null
  // does not fail the whole list.
  if (Array.isArray(value)) return value.filter((e): e is Json => isJsonObject(e)).map((e) => fromJson(e));
  // Reached when no known key holds a list: the object itself is taken as the one record. The size
  // check keeps an empty object from becoming a blank record, but an object with just unrelated
  // keys still gives one.
  if (isJsonObject(value) && (value instanceof Map ? value.size : Object.keys(value).length) > 0) return [fromJson(value)];
  return [];
}

const upper = (s: string) => s.toUpperCase();
/**
 * Compared with the upper-cased status, so new Latin entries must be written in capitals or they
 * will never match. The list shares no entry with `COMPLETED`, which lets the two be tested in
 * either order.
 */
const PARTIAL = ['2', 'PARTIAL', 'PART_COMPLETED', '部分完成'];
const COMPLETED = ['COMPLETED', 'COMPLETE', 'SUCCESS', 'SUCCEEDED', 'DONE', 'FINISHED', '3', '已完成'];

/** The colour family of a task's status badge. */
export type TaskBadge = 'completed' | 'partial' | 'other';

/**
 * `selected` is page state and is not read from the answer; a freshly read product starts
 * unselected.
 */
export class DataRetrievalProduct extends defineRecord('DataRetrievalProduct', {
  productionName: F.getString(),
  productionCode: F.getString(),
  remarks: F.getString(),
  productionImage: F.getString(),
  selected: F.local(false),
}) {}

export class DataRetrievalRecord extends defineRecord('DataRetrievalRecord', {
  recordId: F.getString(),
  name: F.getString(),
  retrievalTypeName: F.getString(),
  url: F.getString(),
  expirationTime: F.getString(),
}) {}

/**
 * A missing or non-list `records` reads as an empty list, so callers can loop over it without a
 * null check.
 */
export class DataRetrievalTaskResult extends defineRecord('DataRetrievalTaskResult', {
  taskNo: F.getString(),
  personName: F.getString(),
  retrievalTypeNames: F.getStringList(),
  records: F.list(E.record(() => DataRetrievalRecord), { absent: 'empty', nonList: 'empty' }),
}) {}

/**
 * The two name fields are declared local because the gateway may send them as lists, which a plain
 * text field reads as empty; `onRead` fills them from the raw JSON.
 */
export class DataRetrievalTask extends defineRecord('DataRetrievalTask', {
  taskId: F.getString(),
  taskNo: F.getString(),
  retrievalTypeNames: F.local(''),
  personNames: F.local(''),
  createdDtmLoc: F.getString(),
  taskStatus: F.getString(),
  createdByUser: F.getString(),
}) {
  override onRead(json: Json): void {
    this.retrievalTypeNames = _displayString(jsonGet(json, 'retrievalTypeNames'));
    this.personNames = _displayString(jsonGet(json, 'personNames'));
  }

  get isPartialCompleted(): boolean {
    return PARTIAL.includes(upper(this.taskStatus));
  }

  /**
   * Works on the upper-cased status, so "Succeeded" and "3" both count as completed.
   */
  get isCompleted(): boolean {
    return COMPLETED.includes(upper(this.taskStatus));
  }

  /**
   * Status "1" is tested by itself because neither list contains it, so its badge stays "other".
   * An unknown code is shown as received; "处理中" stands for an empty one.
   */
  get statusName(): string {
    if (this.taskStatus === '1') return '已提交';
    if (this.isPartialCompleted) return '部分完成';
    if (this.isCompleted) return '已完成';
    return this.taskStatus !== '' ? this.taskStatus : '处理中';
  }

  get badge(): TaskBadge {
    if (this.isCompleted) return 'completed';
    return this.isPartialCompleted ? 'partial' : 'other';
  }
}

export class DataRetrievalMaterial extends defineRecord('DataRetrievalMaterial', {
  materialId: F.getString(),
  materialType: F.getString(),
  materialFolderName: F.getString(),
  fileName: F.getString(),
  fileExtension: F.getString(),
  fileSize: F.getInt(),
  filePath: F.getString(),
  createdDtmLoc: F.getString(),
  extMap: F.local<Record<string, unknown>>({}),
}) {
  override onRead(json: Json): void {
    const ext = jsonGet(json, 'extMap');
    // Always leaves a plain object, whatever arrived, so `folderName` can index it directly. The
    // spread makes a shallow copy, so setting a key here does not change the answer.
    this.extMap = isJsonObject(ext) ? (ext instanceof Map ? Object.fromEntries(ext) : { ...ext }) : {};
  }

  get displayName(): string {
    return this.fileName || this.materialType || '取数结果材料';
  }

  /**
   * An explicit extension wins over the file name and only its first dot is removed, with the case
   * kept. A name without a dot gives an empty text, not the whole name.
   */
  get extension(): string {
    if (this.fileExtension !== '') return this.fileExtension.replace('.', '');
    const dot = this.fileName.lastIndexOf('.');
    return dot < 0 ? '' : this.fileName.slice(dot + 1);
  }

  /**
   * Picks the evidence folder a material is grouped under: the folder name sent, else the first
   * non-empty text in `extMap`, else the material type, else a fixed name.
   */
  get folderName(): string {
    if (this.materialFolderName !== '') return this.materialFolderName;
    const fromExt = ['retrievalTypeName', 'productionName', 'folderName', 'name'].map((k) => _displayString(this.extMap[k])).find((t) => t !== '');
    // `find` gives undefined when all four texts are empty, and only then does the material type
    // step in.
    const base = fromExt ?? this.materialType;
    if (base === '') return '取数结果证据文件夹';
    // The suffix is added only when missing: "明细" becomes "明细证据文件夹", while a name that already
    // ends with it stays as it is.
    return base.endsWith('证据文件夹') ? base : `${base}证据文件夹`;
  }

  /**
   * Uses steps of 1024 and one decimal from KB upwards: 1536 gives "1.5 KB". MB is the largest
   * unit, so 1073741824 bytes show as "1024.0 MB". A missing size is read as 0 and shows nothing.
   */
  get sizeText(): string {
    const size = this.fileSize;
    if (size <= 0) return '';
    if (size < 1024) return `${size} B`;
    if (size < 1048576) return `${(size / 1024).toFixed(1)} KB`;
    return `${(size / 1048576).toFixed(1)} MB`;
  }
}

export class DataRetrievalTaskOrder extends defineRecord('DataRetrievalTaskOrder', {
  recordId: F.getString(),
  retrievalOrderNum: F.getString(),
  orderStatus: F.getString(),
  expirationTime: F.getString(),
  personName: F.getString(),
  personPhone: F.local(''),
  retrievalType: F.getString(),
  retrievalTypeName: F.local(''),
  retrievalOrderUrl: F.getString(),
  canRepeat: F.local(false),
  canSms: F.local(false),
  createdDtmLoc: F.getString(),
  materials: F.list(E.record(() => DataRetrievalMaterial), { absent: 'empty', nonList: 'empty' }),
}) {
  override onRead(json: Json): void {
    // The phone may come under any of four keys, and placeholders such as "0" or "null" must not
    // hide a real number further on; the array order decides between several usable ones.
    this.personPhone = _firstValidDisplayString(['personPhone', 'phone', 'mobile', 'personMobile'].map((k) => jsonGet(json, k)));
    this.retrievalTypeName = _displayString(jsonGet(json, 'retrievalTypeName'));
    // Strict comparison with true: a text "true" or a 1 leaves the action off.
    this.canRepeat = jsonGet(json, 'canRepeat') === true;
    this.canSms = jsonGet(json, 'canSms') === true;
  }
}

export class DataRetrievalTaskDetail extends defineRecord('DataRetrievalTaskDetail', {
  taskId: F.getString(),
  taskNo: F.getString(),
  retrievalTypeNames: F.getString(),
  personNames: F.getString(),
  createdDtmLoc: F.getString(),
  taskStatus: F.getString(),
  createdByUser: F.getString(),
  orders: F.list(E.record(() => DataRetrievalTaskOrder), { absent: 'empty', nonList: 'empty' }),
}) {
  /**
   * Gives the detail the status name and badge logic of a list row without repeating it. Each read
   * builds a new task, so changing the returned one does not touch the detail; the orders are left
   * out.
   */
  get task(): DataRetrievalTask {
    const { taskId, taskNo, retrievalTypeNames, personNames, createdDtmLoc, taskStatus, createdByUser } = this;
    return new DataRetrievalTask({ taskId, taskNo, retrievalTypeNames, personNames, createdDtmLoc, taskStatus, createdByUser });
  }
}

export class DataRetrievalOrder extends defineRecord('DataRetrievalOrder', {
  recordId: F.getString(),
  retrievalType: F.getString(),
  retrievalTypeName: F.getString(),
  createdDtmLoc: F.getString(),
  createdByUser: F.getString(),
  createdNotaryOffice: F.getString(),
  personName: F.local(''),
  taskNo: F.local(''),
  statusName: F.local(''),
}) {
  /**
   * Each field has a second key that is used when the first is missing or empty. `textOf` turns a
   * missing value into an empty text, which makes `||` move on; a row with neither status key is
   * shown as completed.
   */
  override onRead(json: Json): void {
    this.personName = textOf(jsonGet(json, 'personName')) || textOf(jsonGet(json, 'name'));
    this.taskNo = textOf(jsonGet(json, 'taskNo')) || textOf(jsonGet(json, 'orderNum'));
    this.statusName = textOf(jsonGet(json, 'statusName')) || textOf(jsonGet(json, 'orderStatusName')) || '已完成';
  }
}

export class DataRetrievalOrderDetail extends defineRecord('DataRetrievalOrderDetail', {
  materials: F.list(E.record(() => DataRetrievalMaterial), { absent: 'empty', nonList: 'empty' }),
}) {}

/** One choice of a task filter: the value sent (empty: no filter) and the label shown; equal by value. */
export class _TaskFilterOption {
  constructor(
    readonly value: string,
    readonly label: string,
  ) {}

  /**
   * The label takes no part, so a selected option still matches after the products are loaded
   * again under other names.
   */
  equals(other: unknown): boolean {
    return other instanceof _TaskFilterOption && other.value === this.value;
  }

  /**
   * Built from the same field as `equals`, so equal options share one hash; change the two
   * together.
   */
  get hashCode(): string {
    return this.value;
  }

  /**
   * Must stay above `statusOptions`, whose initialiser uses it: static fields are set in the order
   * they are written.
   */
  static readonly all = new _TaskFilterOption('', '全部');

  static readonly statusOptions: readonly _TaskFilterOption[] = [_TaskFilterOption.all, new _TaskFilterOption('1', '已提交'), new _TaskFilterOption('2', '部分完成'), new _TaskFilterOption('3', '已完成')];

  /** "全部", then one option per product in the server's order. */
  static typeOptions(products: readonly DataRetrievalProduct[]): _TaskFilterOption[] {
    // Two products with the same code would give two options that count as equal, because only the
    // code is compared.
    return [_TaskFilterOption.all, ...products.map((p) => new _TaskFilterOption(p.productionCode, p.productionName))];
  }
}

/** The named filters of the task list; each is sent only when given and non-empty. */
export interface TaskListFilters {
  notaryFileId?: string;
  taskNo?: string;
  retrievalDateStart?: string;
  retrievalDateEnd?: string;
}

/**
 * Keeps a null, a list or a text away from `fromJson`; the caller then gets a record with default
 * values instead of a failure. `empty` is called only when needed and builds a new record each
 * time.
 */
const objectOr = <T>(data: unknown, fromJson: (json: Json) => T, empty: () => T): T => (isJsonObject(data) ? fromJson(data) : empty());

/** Adds the entries whose value is a non-empty text. */
function putNonEmpty(body: Record<string, unknown>, entries: Array<[string, string | undefined]>): void {
  // An unset filter leaves no key at all, so the gateway never receives an empty text as a filter
  // value. Keys are added in the order of the entries.
  for (const [key, value] of entries) if (value !== undefined && value !== '') body[key] = value;
}

/**
 * Ids go into a query string, where a raw "&" or space would break it: "m 1&" becomes "m%201%26".
 */
const q = (id: string) => encodeURIComponent(id);

/** The data-retrieval endpoints; static operations, the base parameters read from the signed-in user on every call. */
export class DataRetrievalService {
  /** The transport (tests replace it). */
  static http: () => HttpManager = HttpManager;

  /**
   * Blocks instances, since all operations are static.
   */
  private constructor() {}

  /**
   * Read again for each request, so a change of the signed-in user shows in the next call without
   * any reset.
   */
  static _baseParams(): Record<string, unknown> {
    const user = currentUser();
    return { userId: user.id, userName: user.realName, notaryOfficeId: user.notaryOfficeId, userCode: user.username };
  }

  private static post<T>(path: string, own: Record<string, unknown>, mapper: (data: unknown) => T, showErrorToast = true): Promise<ReadValue<T>> {
    // The transport is looked up per call, so a replaced `http` takes effect at once. The
    // operation's own entries are spread last and would win over a base parameter of the same
    // name.
    return DataRetrievalService.http().post<T>(PATH + path, { data: { ...DataRetrievalService._baseParams(), ...own }, mapper, showErrorToast });
  }

  /** Completes when the user may use data retrieval; shows no toast of its own. */
  static async queryPermission(): Promise<void> {
    // The mapper drops the answer, so success or failure of the promise is all the caller learns;
    // the false at the end switches the toast off.
    await DataRetrievalService.post('queryPermission', {}, () => undefined, false);
  }

  static queryProductionList(): Promise<DataRetrievalProduct[]> {
    // Accepts a bare list only. A page object, which `_parseList` would unwrap, gives an empty
    // list here.
    return DataRetrievalService.post('queryProductionList', {}, (data) => (Array.isArray(data) ? data.map((e) => DataRetrievalProduct.fromJson(e)) : []));
  }

  static createOrder(papersNo: string, personName: string, personPhone: string, retrievalTypes: readonly string[]): Promise<DataRetrievalTaskResult> {
    // The papers type is fixed and cannot be chosen by the caller. The retrieval types are copied,
    // so later changes to the caller's selection do not reach the request body.
    return DataRetrievalService.post('createOrder', { personName, papersType: '1', papersNo, personPhone, retrievalTypes: [...retrievalTypes] }, (data) =>
      objectOr(data, (j) => DataRetrievalTaskResult.fromJson(j), () => new DataRetrievalTaskResult()),
    );
  }

  static queryTaskList(retrievalType: string, taskStatus: string, filters: TaskListFilters = {}): Promise<DataRetrievalTask[]> {
    const body: Record<string, unknown> = {};
    putNonEmpty(body, [
      ['notaryFileId', filters.notaryFileId],
      ['taskNo', filters.taskNo],
      ['retrievalType', retrievalType],
      ['taskStatus', taskStatus],
      ['retrievalDateStart', filters.retrievalDateStart],
      ['retrievalDateEnd', filters.retrievalDateEnd],
    ]);
    // One page of 100 rows is requested and no further page follows, so a caller must not take the
    // result as the complete list. Paging is spread last, after the filters.
    return DataRetrievalService.post('task/list', { ...body, page: 1, rows: 100 }, (data) => _parseList(data, (j) => DataRetrievalTask.fromJson(j)));
  }

  static queryTaskDetail(taskId: string): Promise<DataRetrievalTaskDetail> {
    // An answer that is not an object gives an empty detail, whose empty `taskId` is how a caller
    // can tell.
    return DataRetrievalService.post('task/detail', { taskId }, (data) => objectOr(data, (j) => DataRetrievalTaskDetail.fromJson(j), () => new DataRetrievalTaskDetail()));
  }

  static repeatTask(taskId: string): Promise<DataRetrievalTaskResult> {
    return DataRetrievalService.post('task/repeat', { taskId }, (data) => objectOr(data, (j) => DataRetrievalTaskResult.fromJson(j), () => new DataRetrievalTaskResult()));
  }

  static queryTaskMaterials(taskId: string): Promise<DataRetrievalMaterial[]> {
    return DataRetrievalService.post('task/materials', { taskId }, (data) => _parseList(data, (j) => DataRetrievalMaterial.fromJson(j)));
  }

  static repeatOrder(recordId: string, targetNotaryFileId: string): Promise<DataRetrievalRecord> {
    // The target id is sent even when empty, unlike the list filters, which leave empty values
    // out.
    return DataRetrievalService.post('order/repeat', { recordId, targetNotaryFileId }, (data) => objectOr(data, (j) => DataRetrievalRecord.fromJson(j), () => new DataRetrievalRecord()));
  }

  static queryOrderList(papersNo?: string): Promise<DataRetrievalOrder[]> {
    const body: Record<string, unknown> = {};
    putNonEmpty(body, [['papersNo', papersNo]]);
    // Without a papers number the key is left out and the orders are asked for unfiltered, again
    // only the first 100 rows.
    return DataRetrievalService.post('order/page', { ...body, page: 1, rows: 100 }, (data) => _parseList(data, (j) => DataRetrievalOrder.fromJson(j)));
  }

  static queryOrderDetail(recordId: string): Promise<DataRetrievalOrderDetail> {
    return DataRetrievalService.post('order/detail', { recordId }, (data) => objectOr(data, (j) => DataRetrievalOrderDetail.fromJson(j), () => new DataRetrievalOrderDetail()));
  }

  static async quoteOrders(recordIds: readonly string[], targetNotaryFileId: string): Promise<void> {
    // The ids travel as one comma-separated text and not as a list: ["a", "b"] is sent as "a,b".
    await DataRetrievalService.post('orders/quote', { recordIds: recordIds.join(','), targetNotaryFileId }, () => undefined);
  }

  /** The server writes the SMS itself: the request names the order and its link, no phone and no text. */
  static async sendSmsNotification(record: DataRetrievalRecord): Promise<void> {
    // Both levels are lists although a single order is sent, so the one link is wrapped in an
    // array of its own.
    await DataRetrievalService.post('sendSmsNotification', { smsList: [{ recordId: record.recordId, urls: [record.url] }] }, () => undefined);
  }

  /** One order's results as a ZIP archive. */
  static orderDownloadUrl(recordId: string): string {
    // Only builds the address and sends nothing. It carries the id alone; the base parameters that
    // `post` adds are not part of it.
    return `${HttpEnv.gatewayBase()}${PATH}download/order?recordId=${q(recordId)}`;
  }

  /** A whole task's results as a ZIP archive. */
  static taskDownloadUrl(taskId: string): string {
    return `${HttpEnv.gatewayBase()}${PATH}download/task?taskId=${q(taskId)}`;
  }

  /** One material file. */
  static materialDownloadUrl(materialId: string): string {
    return `${HttpEnv.gatewayBase()}${PATH}download/material?materialId=${q(materialId)}`;
  }
}

/** The address a material is previewed and downloaded from: its own web link, else the gateway's download. */
export function materialPreviewUrl(material: DataRetrievalMaterial): string {
  return /^https?:\/\//.test(material.filePath) ? material.filePath : DataRetrievalService.materialDownloadUrl(material.materialId);
}
