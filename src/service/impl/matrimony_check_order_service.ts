// Assistance checks between notary offices (marriage-registration status, notarial certificates):
// commands on an order, its queries and saves, the uploads of its files and opening them.
import { readValue, type ReadValue } from '../../http/answer_data';
import { MarriageRecordBean, MatrimonyCheckBaseInfoBean, MatrimonyClientPersonsBean, MatrimonyDocBean, MatrimonyTemplateFilesBean } from '../../bean/matrimony/matrimony_check_base_info_bean';
import { MatrimonyCheckEnumBean, VerifySubType } from '../../bean/matrimony/matrimony_check_enum_bean';
import type { MatrimonyCheckFilterQuery } from '../../bean/matrimony/matrimony_check_filter_query';
import { MatrimonyCheckListItemBean } from '../../bean/matrimony/matrimony_check_list_item_bean';
import type { MatrimonyFileBean } from '../../bean/matrimony/matrimony_file_bean';
import { GlideAppUtils } from '../../presenter/glide_app_utils';
import { AppUtils } from '../../utils/app_utils';
import { onSignedInUserChange } from '../../utils/session_user';
import { isJsonObject, jsonGet, JsonUtilsExtension, textForm, type JsonMap, type JsonObject, type JsonValue } from '../../utils/json_utils';
import { MatrimonyCheckApplyMaterialsBean, MatrimonyCheckOrderType, MatrimonyCheckUser } from '../dto/matrimony_check_dto';
import { fileViewers, openFileByFormat } from '../file_viewers';
import { ClientReads, orFail } from './client_reads';
import { jsonListOrFail, jsonObjectOrFail } from '../../utils/json_readers';

export const COOPERATION_PATH = 'notaryappv3/api/cooperation/app/';
/** The detail's path, written with two slashes as the back end names it; it goes out with one. */
export const ORDER_LOAD_PATH = 'notaryappv3/api/cooperation/app//cooperation/load';
export { FILE_ID_EMPTY, FILE_NOT_SUPPORTED } from '../file_viewers';
const DEFAULT_CARD_TYPE = '居民身份证';

type JsonRecord = JsonObject | JsonMap;
type Body = Map<string, unknown>;

/**
 * Reads an answer with `mapper`: an answer the mapper cannot read (reported by the client road)
 * gives the operation's fallback, while a failed call still gives no value.
 */
async function readOr<T>(call: (mapper: (data: unknown) => T) => Promise<ReadValue<T> | undefined>, mapper: (data: unknown) => T, fallback: () => T): Promise<ReadValue<T> | undefined> {
  let unreadable = false;
  const value = await call((data) => {
    try {
      return mapper(data);
    } catch (error) {
      unreadable = true;
      throw error;
    }
  });
  return value === undefined && unreadable ? readValue(fallback()) : value;
}

const entries = (...pairs: [string, unknown][]): Body => new Map(pairs);
const hasText = (text: string) => text !== '';
/** An answer's list; an absent one is empty, any other value fails the reading. */
const listOf = (data: unknown): JsonValue[] => (data === null || data === undefined ? [] : jsonListOrFail(data));
const recordsOf = (data: unknown): JsonValue[] => listOf(isJsonObject(data) ? jsonGet(data, 'records') : undefined);

/** A command's answer: a JSON object whose "code" reads as 0 (an absent code reads as 0). */
const commandResult = (data: unknown): boolean => isJsonObject(data) && JsonUtilsExtension.getInt(data, 'code') === 0;

/** The data as text when it is a number or a text, else "". */
const dataText = (data: unknown): string => (typeof data === 'string' || typeof data === 'number' || typeof data === 'bigint' ? textForm(data) : '');

export interface UploadFileOptions {
  /** The assisting office's check materials (saved by `saveMaterial`). */
  isMaterial?: boolean;
  /** False: only upload (the order does not exist yet); the completion gets "" and the file id. */
  isSave?: boolean;
  /** Called when the upload or its save fails (the completion is not called then). */
  onFailed?: () => void;
}

export class MatrimonyCheckOrderService {
  private static _instance: MatrimonyCheckOrderService | undefined;

  static get instance(): MatrimonyCheckOrderService {
    return (MatrimonyCheckOrderService._instance ??= new MatrimonyCheckOrderService());
  }

  /**
   * The check dictionaries, once a load has given some. The lists' pay-status selection lives in
   * their entries: another user or office starts from a fresh load.
   */
  private dictionaries: MatrimonyCheckEnumBean | null = null;

  constructor() {
    onSignedInUserChange(() => (this.dictionaries = null));
  }

  /**
   * A POST whose mapped answer is the value; no value fails (the transport has shown why). With a
   * fallback, an answer the mapper cannot read gives the fallback instead.
   */
  private async post<T>(suffix: string, body: Body, mapper: (data: unknown) => T, fallback?: () => T): Promise<ReadValue<T>> {
    return orFail(await this.postOr(COOPERATION_PATH + suffix, body, mapper, fallback));
  }

  private postOr<T>(path: string, body: Body | JsonRecord, mapper: (data: unknown) => T, fallback?: () => T): Promise<ReadValue<T> | undefined> {
    const call = (read: (data: unknown) => T) => ClientReads.postBody(path, read, { params: body });
    return fallback ? readOr(call, mapper, fallback) : call(mapper);
  }

  /** A command: false for an answer that cannot be read. */
  private command(suffix: string, body: Body): Promise<boolean> {
    return this.post(suffix, body, commandResult, () => false);
  }

  submitOrder(id: string): Promise<boolean> {
    return this.command('cooperation/submit', entries(['id', id]));
  }

  startVerifyOrder(id: string): Promise<boolean> {
    return this.command('cooperation/startVerify', entries(['id', id]));
  }

  orderEndVerify(id: string): Promise<boolean> {
    return this.command('cooperation/endingVerify', entries(['id', id]));
  }

  cancelOrder(id: string): Promise<boolean> {
    return this.command('cooperation/cancel', entries(['id', id]));
  }

  deleteOrder(id: string): Promise<boolean> {
    return this.command('cooperation/delete', entries(['id', id]));
  }

  /** Hands the order to a staff member of the assisting office ("phone" always ""). */
  transferOrder(orderId: string, user: MatrimonyCheckUser): Promise<boolean> {
    return this.command('cooperation/transfer', entries(['orderId', orderId], ['userId', user.userId], ['realName', user.realName], ['phone', '']));
  }

  saveCheckApply(id: string, authorizedTime: string, isAuthorized: boolean, requestDesc: string): Promise<boolean> {
    const body = entries(['id', id], ['isAuthorized', isAuthorized]);
    if (hasText(authorizedTime)) body.set('authorizedTime', authorizedTime);
    if (hasText(requestDesc)) body.set('requestDesc', requestDesc);
    return this.command('cooperation/saveApply', body);
  }

  saveCheckResult(id: string, resultDesc: string, verifyResult: string, verifyType: string[]): Promise<boolean> {
    const body = entries(['id', id]);
    if (verifyType.length > 0) body.set('verifyType', verifyType);
    if (hasText(verifyResult)) body.set('verifyResult', verifyResult);
    if (hasText(resultDesc)) body.set('resultDesc', resultDesc);
    return this.command('cooperation/saveResult', body);
  }

  saveClientPerson(person: MatrimonyClientPersonsBean, orderId: string): Promise<boolean> {
    return this.command('cooperation/savePerson', new Map([['orderId', orderId], ...Object.entries(person.toRequestJson())]));
  }

  deleteClientPerson(id: string): Promise<boolean> {
    return this.command('cooperation/deletePerson', entries(['id', id]));
  }

  saveMarriageRecord(orderId: string, record: MarriageRecordBean): Promise<boolean> {
    return this.command('cooperation/saveMarriageRecord', new Map([['orderId', orderId], ...Object.entries(record.toJson() as JsonObject)]));
  }

  deleteMarriageRecord(id: string): Promise<boolean> {
    return this.command('cooperation/deleteMarriageRecord', entries(['id', id]));
  }

  relateMaterials(relateIds: string[]): Promise<boolean> {
    return this.command('cooperation/saveRelateFile', entries(['relateIds', relateIds]));
  }

  unRelateFile(id: string): Promise<boolean> {
    return this.command('cooperation/unRelateFile', entries(['id', id]));
  }

  deleteFile(id: string): Promise<boolean> {
    return this.command('cooperation/deleteFile', entries(['id', id]));
  }

  /** The command result, or null when the call failed. */
  async signDocument(documentId: string): Promise<boolean | null> {
    return (await this.postOr(`${COOPERATION_PATH}verifyNotaryDocument/sign`, entries(['documentId', documentId]), commandResult, () => false)) ?? null;
  }

  /** The new order's id ("" when the answer holds none or cannot be read), or null when the call failed. */
  async createOrder(body: JsonRecord | Body): Promise<string | null> {
    return (await this.postOr(`${COOPERATION_PATH}cooperation/createOrder`, body, dataText, () => '')) ?? null;
  }

  findOrderList(current: number, size: number, filter: MatrimonyCheckFilterQuery, type: MatrimonyCheckOrderType): Promise<MatrimonyCheckListItemBean[]> {
    const suffix = type === MatrimonyCheckOrderType.create ? 'cooperation/findCreatePage' : 'cooperation/findHandlePage';
    const body = new Map<string, unknown>([['current', current], ['size', size], ...Object.entries(filter.toRequestJson())]);
    return this.post(suffix, body, (data) => recordsOf(data).map((r) => MatrimonyCheckListItemBean.fromJson(r)));
  }

  /** The order with its labels, when the check dictionaries have been loaded. */
  async getOrderDetail(id: string): Promise<MatrimonyCheckBaseInfoBean> {
    const order = orFail(await ClientReads.postBody(ORDER_LOAD_PATH, (data: unknown) => MatrimonyCheckBaseInfoBean.fromJson(data), { params: entries(['id', id]) }));
    const dicts = this.dictionaries;
    if (!dicts) return order;
    order.verifyTypeName = dicts.MARRIAGE_VERIFY_TYPE.filter((t) => order.verifyType.includes(t.code)).map((t) => t.desc).join(',');
    order.verifyResultName = dicts.MARRIAGE_RESULT.filter((t) => t.code === order.verifyResult).map((t) => t.desc).join(',');
    for (const person of order.persons) {
      const type = dicts.CERT_TYPE.find((c) => c.value === person.cardType);
      person.cardTypeName = type ? (type.label ?? '') : DEFAULT_CARD_TYPE;
    }
    return order;
  }

  getCheckUsers(): Promise<MatrimonyCheckUser[]> {
    return this.post('cooperation/getUsers', new Map(), (data) => listOf(data).map((u) => MatrimonyCheckUser.fromJson(jsonObjectOrFail(u))));
  }

  /**
   * The check dictionaries: the cached ones unless `refresh`, else from the server. What a load
   * reads (empty lists for an answer that holds none) replaces the cache; a failed load keeps it.
   */
  async getMatrimonyOrderType(options: { refresh?: boolean } = {}): Promise<MatrimonyCheckEnumBean> {
    if (this.dictionaries && !options.refresh) return this.dictionaries;
    // an answer that cannot be read gives empty dictionaries, which are cached like any load
    const loaded = orFail(
      await readOr(
        (read) => ClientReads.get(`${COOPERATION_PATH}cooperation/getDicts`, read),
        (data: unknown) => MatrimonyCheckEnumBean.fromJson(jsonObjectOrFail(data)),
        () => MatrimonyCheckEnumBean.fromJson({}),
      ),
    );
    this.dictionaries = loaded;
    return loaded;
  }

  getApplyMaterialType(subType: VerifySubType): Promise<MatrimonyCheckApplyMaterialsBean[]> {
    return this.post('cooperation/getApplyMaterialType', entries(['verifyCheckType', subType.group], ['verifyCheckSubType', subType.code]), (data) =>
      listOf(data).map((m) => MatrimonyCheckApplyMaterialsBean.fromJson(m)),
    );
  }

  private fileBody(file: MatrimonyFileBean, materialTypeId: string, fileId: string): Body {
    return entries(['verifyMaterialTypeId', materialTypeId], ['fileName', file.fileName], ['fileFormat', AppUtils.getSuffix(file.path) ?? null], ['fileId', fileId]);
  }

  /** Saves an uploaded request file; "id" only when the file record has one. Answers the saved record's id. */
  saveUploadFile(file: MatrimonyFileBean, materialTypeId: string, fileId: string, recordId: string): Promise<string> {
    const body = this.fileBody(file, materialTypeId, fileId);
    if (hasText(recordId)) body.set('id', recordId);
    return this.post('cooperation/saveUploadFile', body, dataText, () => '');
  }

  /** Saves one of the assisting office's check materials; answers the saved record's id. */
  saveMaterial(file: MatrimonyFileBean, materialTypeId: string, fileId: string): Promise<string> {
    return this.post('cooperation/saveMaterial', this.fileBody(file, materialTypeId, fileId), dataText, () => '');
  }

  /** The order's first document; an empty one when there is none or the answer cannot be read, null when the call failed. */
  async queryDocumentList(orderId: string, notaryClientId: string): Promise<MatrimonyDocBean | null> {
    const doc = await this.postOr(
      `${COOPERATION_PATH}verifyNotaryDocument/queryDocumentList`,
      entries(['orderId', orderId], ['notaryClientId', notaryClientId]),
      (data: unknown) => MatrimonyDocBean.firstOf(listOf(data)),
      () => new MatrimonyDocBean(),
    );
    return doc ?? null;
  }

  /** The document number; "" when the call failed. */
  async getDocNumber(documentId: string): Promise<string> {
    return (await this.postOr(`${COOPERATION_PATH}verifyNotaryDocument/getDocNumber`, entries(['documentId', documentId]), dataText, () => '')) ?? '';
  }

  /** The replaced document's files ("updatedWordFileId", "pdfFileId"); fails when the call fails or the data is no object. */
  replaceDoc(documentId: string): Promise<{ updatedWordFileId: string; pdfFileId: string }> {
    return this.post('verifyNotaryDocument/replaceVariables', entries(['documentId', documentId]), (data) => {
      if (!isJsonObject(data)) throw new Error('the replaced document is not an object');
      const text = (key: string) => String(jsonGet(data, key) ?? '');
      return { updatedWordFileId: text('updatedWordFileId'), pdfFileId: text('pdfFileId') };
    });
  }

  /** The multipart upload of a local file to storage alone; the storage file id, or undefined when it failed. */
  async uploadToStorage(path: string, onProgress?: (sent: number, total: number) => void): Promise<string | undefined> {
    let fileId: string | undefined;
    try {
      await GlideAppUtils.uploadObsAppImageMultipartConcurrentWithDurodoRovez(path, onProgress, (id) => (fileId = id));
    } catch {
      return undefined;
    }
    return fileId;
  }

  /**
   * Uploads one picked file in the background and saves it with the order; returns at once. The
   * completion gets the saved record's id and the storage file id, and is not called when the
   * upload or the save fails.
   */
  uploadFile(
    file: MatrimonyFileBean,
    materialTypeId: string,
    record: MatrimonyTemplateFilesBean,
    onProgress: ((sent: number, total: number) => void) | undefined,
    onComplete: (recordId: string, fileId: string) => void,
    options: UploadFileOptions = {},
  ): void {
    const { isMaterial = false, isSave = true, onFailed } = options;
    void (async () => {
      const fileId = await this.uploadToStorage(file.path, onProgress);
      if (fileId === undefined) return onFailed?.();
      if (!isSave) {
        onComplete('', fileId);
        return;
      }
      const saved = isMaterial ? this.saveMaterial(file, materialTypeId, fileId) : this.saveUploadFile(file, materialTypeId, fileId, record.id);
      const recordId = await saved.catch(() => undefined);
      if (recordId !== undefined) onComplete(recordId, fileId);
      else onFailed?.();
    })().catch(() => onFailed?.());
  }

  /** Opens an uploaded file of an order: pictures full screen on their address, documents in the PDF viewer. */
  static onFilePress(file: MatrimonyTemplateFilesBean): Promise<void> {
    return openFileByFormat({ format: file.fileFormat, fileId: file.fileId, docName: file.fileName }, () => fileViewers().openPhoto({ url: file.fileUrl }, 'simple'));
  }
}
