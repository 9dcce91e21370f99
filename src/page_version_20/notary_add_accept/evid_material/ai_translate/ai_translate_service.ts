// AI translation of a case's files: the back end translates, the client organises the tasks. The
// records of the task family and the one service that asks for them. Every operation is one POST
// under "/notaryappv2/api/aiTranslation/" and never fails towards its caller: a refusal or a
// transport failure is told by the HTTP client's toast (the existence check alone stays silent) and
// gives the operation's default result; so does a reply of an unexpected shape, without a message.
import { HttpClient, type OnMsg } from '../../../../http/http_client';
import { defineRecord, E, F, textForm, type Field } from '../../../../utils/record';

export const AI_TRANSLATION_PATH = '/notaryappv2/api/aiTranslation/';

/** Text of whatever JSON value stands under the key (a number its decimal text); absent or null give null. */
const text = (): Field<string | null> => ({ ...F.getNullableString(), kind: 'anyText', read: (v) => (v === null || v === undefined ? null : textForm(v)) });

const STATUS_TEXT: Record<string, string> = { '0': '待翻译', '1': '翻译中', '2': '已完成', '3': '失败' };

/** One translation task. */
export class AiTranRecord extends defineRecord('AiTranRecord', {
  recordId: text(),
  notarFileId: text(),
  language: text(),
  orderNo: text(),
  initiatorId: text(),
  initiatorName: text(),
  translateTime: text(),
  taskStatus: text(),
  notarNo: text(),
}) {
  get statusText(): string {
    if (this.taskStatus === null) return '未知';
    return STATUS_TEXT[this.taskStatus] ?? this.taskStatus;
  }

  get isTranslating(): boolean {
    return this.taskStatus === '1';
  }
}

/** One page of tasks. */
export class AiTranRecordPageData extends defineRecord('AiTranRecordPageData', {
  list: F.list(E.record(() => AiTranRecord), { absent: 'empty', nonList: 'empty' }),
  totalRow: F.int({ missing: 0, init: 0 }),
  pageNumber: F.drop(F.int({ missing: 1 })),
  pageSize: F.drop(F.int({ missing: 20 })),
}) {}

/** One file of a material group. */
export class AiTranMaterialFile extends defineRecord('AiTranMaterialFile', {
  materialId: text(),
  fileName: text(),
  filePath: text(),
  checked: F.local(false),
}) {}

/** One kind of document in a task, with the task's files of that kind. */
export class AiTranMaterialGroup extends defineRecord('AiTranMaterialGroup', {
  materialTypeId: text(),
  docType: text(),
  docTypeName: text(),
  sortOrder: F.int({ missing: 0, init: 0 }),
  files: F.list(E.record(() => AiTranMaterialFile), { absent: 'empty', nonList: 'empty' }),
  /** The user wants this group translated. */
  selected: F.local(false),
}) {
  /** The name shown for the group. */
  get displayName(): string {
    return this.docTypeName ?? this.docType ?? '';
  }
}

const isObject = (data: unknown): data is Record<string, unknown> => data !== null && typeof data === 'object' && !Array.isArray(data);

/** The part of a result material's `tails` the screens read. */
function tailsOf(value: unknown): { docTypeName: string | null; language: string | null } {
  if (!isObject(value)) return { docTypeName: null, language: null };
  const t = (v: unknown) => (v === null || v === undefined ? null : textForm(v));
  return { docTypeName: t(value.docTypeName), language: t(value.language) };
}

/** One source file of a task with its translation. */
export class AiTranResultMaterial extends defineRecord('AiTranResultMaterial', {
  materialId: text(),
  materialTypeId: text(),
  recordId: text(),
  docType: text(),
  fileName: text(),
  filePath: text(),
  sourceType: text(),
  sourceId: text(),
  ztSourceFileId: text(),
  ztResultFileId: text(),
  ztResultFilePath: text(),
  tranStatus: F.int({ missing: 0, init: 0 }),
  resultFileName: text(),
  tails: F.any(),
  docTypeName: F.local<string | null>(null),
  language: F.local<string | null>(null),
}) {
  override onRead(): void {
    const tails = tailsOf(this.tails);
    this.docTypeName = tails.docTypeName;
    this.language = tails.language;
  }

  get isTranslated(): boolean {
    return this.tranStatus === 1;
  }
}

/** The translated files of a task. */
export class AiTranResultPageData extends defineRecord('AiTranResultPageData', {
  list: F.list(E.record(() => AiTranResultMaterial), { absent: 'empty', nonList: 'empty' }),
  totalRow: F.drop(F.int({ missing: 0, init: 0 })),
  pageNumber: F.drop(F.int({ missing: 1 })),
  pageSize: F.drop(F.int({ missing: 50 })),
}) {}

export interface AiTranRecordQuery {
  notarFileId: string;
  pageNumber: number;
  taskStatus?: string | null;
  orderNo?: string | null;
  /** "yyyy-MM-dd" */
  translateTimeStart?: string | null;
  translateTimeEnd?: string | null;
}

/** The client shows the failure (declined). */
const loud: OnMsg = () => false;
/** The failure stays unseen. */
const silent: OnMsg = () => true;

export class AiTranslateService {
  private static _instance: AiTranslateService | undefined;

  /** The one instance, made on first use. */
  static get instance(): AiTranslateService {
    return (this._instance ??= new AiTranslateService());
  }

  /** One POST; the mapper runs on code 0 only. A mapping failure (reported by the client) or any throw gives the default. */
  private async call<T>(name: string, params: Record<string, unknown>, map: (data: unknown) => T, fallback: T, onMsg: OnMsg = loud): Promise<T> {
    // an empty text is sent as it is (the road drops empty texts unless told to keep them)
    const body = Object.values(params).includes('') ? { ...params, canEmpty: true } : params;
    try {
      // every caller hands a reader of its own with a value of the same type for a failure; the
      // reader's value is kept as read, whatever the type says of answers read unread
      let read: { value: T } | undefined;
      await HttpClient.postBody(`${AI_TRANSLATION_PATH}${name}`, (data) => {
        read = { value: map(data) };
        return true;
      }, { params: body, onMsg });
      return read === undefined ? fallback : read.value;
    } catch {
      return fallback;
    }
  }

  private command(name: string, params: Record<string, unknown>): Promise<boolean> {
    return this.call(name, params, () => true, false);
  }

  checkExistingTranslation(notarFileId: string): Promise<boolean> {
    return this.call('checkExist', { notarFileId }, (data) => data === true || (isObject(data) && data.exist === true), false, silent);
  }

  createRecord(notarFileId: string): Promise<string | null> {
    return this.call<string | null>(
      'createRecord',
      { notarFileId },
      (data) => {
        if (typeof data === 'string') return data;
        if (isObject(data) && data.recordId !== null && data.recordId !== undefined) return textForm(data.recordId);
        return null;
      },
      null,
    );
  }

  getMaterialList(recordId: string): Promise<AiTranMaterialGroup[]> {
    return this.call('material/list', { recordId }, (data) => (Array.isArray(data) ? data.map((item) => AiTranMaterialGroup.fromJson(item)) : []), []);
  }

  quoteMaterial(docType: string, evidIds: string[], materialTypeId: string, recordId: string): Promise<boolean> {
    return this.command('material/quote', { recordId, materialTypeId, evidIds, docType });
  }

  deleteMaterial(materialId: string): Promise<boolean> {
    return this.command('material/delete', { materialId });
  }

  submitRecord(language: string, materialTypeIds: string[], recordId: string): Promise<boolean> {
    return this.command('submitRecord', { recordId, language, materialTypeIds });
  }

  getRecordList(query: AiTranRecordQuery): Promise<AiTranRecordPageData> {
    return this.call('record/list', recordListBody(query), (data) => (isObject(data) ? AiTranRecordPageData.fromJson(data) : new AiTranRecordPageData()), new AiTranRecordPageData());
  }

  getRecordInfo(recordId: string): Promise<AiTranRecord | null> {
    return this.call<AiTranRecord | null>('recordInfo', { recordId }, (data) => (isObject(data) ? AiTranRecord.fromJson(data) : null), null);
  }

  retryRecord(recordId: string): Promise<boolean> {
    return this.command('record/retry', { recordId });
  }

  cancelRecord(recordId: string): Promise<boolean> {
    return this.command('record/cancel', { recordId });
  }

  getResultList(recordId: string): Promise<AiTranResultPageData> {
    return this.call('result/list', { recordId, pageNumber: 1, pageSize: 50 }, (data) => (isObject(data) ? AiTranResultPageData.fromJson(data) : new AiTranResultPageData()), new AiTranResultPageData());
  }

  checkNotarDoc(notarFileId: string, notarItemId: string): Promise<boolean> {
    return this.command('item/checkNotarDoc', { notarFileId, notarItemId });
  }

  applyToFile(materialId: string, notarItemId: string): Promise<boolean> {
    return this.command('applyToFile', { materialId, notarItemId });
  }
}

/** The record-list body: optional keys only when given, in the listed order; 20 rows a page. */
export function recordListBody(query: AiTranRecordQuery): Record<string, unknown> {
  const body: Record<string, unknown> = { notarFileId: query.notarFileId };
  if (query.taskStatus !== undefined && query.taskStatus !== null) body.taskStatus = query.taskStatus;
  if (query.orderNo !== undefined && query.orderNo !== null && query.orderNo !== '') body.orderNo = query.orderNo;
  if (query.translateTimeStart !== undefined && query.translateTimeStart !== null) body.translateTimeStart = query.translateTimeStart;
  if (query.translateTimeEnd !== undefined && query.translateTimeEnd !== null) body.translateTimeEnd = query.translateTimeEnd;
  body.pageNumber = query.pageNumber;
  body.pageSize = 20;
  return body;
}
