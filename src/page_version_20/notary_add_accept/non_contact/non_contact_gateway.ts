// The server calls of the remote-task pages: party tasks, flow templates, the batch itself, records,
// video steps, the QR and SMS notices and the CA certificate filing. Every call reports its own
// failures as the HTTP client does (a toast; a forced logout on 401) unless it says otherwise, and
// completes with undefined (or false) after a failure.
import { HttpClient, readAnswer } from '../../../http/http_client';
import { jsonListOrFail, recordOrFail, textOrFail } from '../../../utils/json_readers';
import { Log } from '../../../log/logger';
import { UploadService } from '../../../service/upload_service';
import { LocalFile } from '../../../utils/file_store';
import { NonContactTemplateNodeBean } from '../../../bean/non_contact_template_bean';
import { NonContactLogRecordBean } from '../../../bean/non_contact_log_record_bean';
import { NonContactDetailInfoBean } from '../../bean/non_contact_detail_info_bean';
import { CompleteInterviewListBean, NonContactPersonInfoBean } from '../../bean/non_contact_add_config_info_bean';
import { syncOrderFailureText } from '../../../service/impl/notary_file_doc_service_impl';

const P = '/notaryappv2/api/non/nonContact/';

export const NonContactPath = {
  queryNotaryNonContactInfo: `${P}person/queryNotaryNonContactInfo`,
  getDefaultNodeTypeList: `${P}person/getDefaultNodeTypeList`,
  getViewCallPersonList: `${P}person/getViewCallPersonList`,
  verifyNotaryFilePersonType: `${P}person/verifyNotaryFilePersonType`,
  queryNotaryNonContactEvidInfo: `${P}person/queryNotaryNonContactEvidInfo`,
  getNonContactPersonList: `${P}person/getNonContactPersonList`,
  createTask: `${P}person/createTask`,
  manualPullVideo: `${P}process/manualPullVideo`,
  abolishTask: `${P}process/abolishTask`,
  queryVideoNodeByBatch: `${P}process/queryVideoNodeByBatch`,
  notifyEndVideo: `${P}process/notifyEndVideo`,
  findRecordPage: `${P}record/findRecordPage`,
  abolish: `${P}record/abolish`,
  getQrCode: `${P}notice/getQrCode`,
  sendMsgToPerson: `${P}notice/sendMsgToPerson`,
  caFilingQueryState: `${P}caFiling/queryState`,
  caFilingSubmit: `${P}caFiling/submit`,
  localSignCreateTask: '/notaryappv2/api/localSign/createTask',
  syncOrder: '/notaryappv2/api/baseInfo/syncOrder',
  downloadZtFile: '/notaryappv2/api/bas/downloadZtFile',
} as const;

/** Send and receive time-outs of the two batch calls (ten minutes). */
export const BATCH_TIMEOUT_MS = 600000;

/** A video-call person of the Quorra and Tavish editions. */
/** The state of a party's CA filing: its "applyState" when a number, its message, and its "certValid" when a flag. */
export interface CaFilingState {
  applyState: number | null;
  message: string;
  certValid: boolean | null;
}

/** The filing's state of an answer's map; a message that is no text (nor a number) fails the reading. */
export function caFilingStateOf(map: Readonly<Record<string, unknown>>): CaFilingState {
  return {
    applyState: typeof map.applyState === 'number' ? map.applyState : null,
    message: textOrFail(map.message, { numbers: true, what: '"message"' }),
    certValid: typeof map.certValid === 'boolean' ? map.certValid : null,
  };
}

export interface QoViewCallPersonBean {
  viewCallPersonName: string;
  viewCallPersonId: string;
}

/** One page of configuration records. */
export interface RecordPage {
  totalPage: number | null;
  /** Null when the answer carried no list. */
  list: NonContactLogRecordBean[] | null;
}

/**
 * The outcome of a batch call. `created` tells whether the answer carried the new batch (the tab
 * reloads only then); nothing else of the answer leaves the call.
 */
export type BatchAnswer = { ok: true; created: boolean } | { ok: false; message: string };

export interface NonContactGateway {
  /** The party tasks of a case (all, one task by `id`, or a batch's by its process ids); null when the answer is no list. */
  queryTasks(body: Record<string, unknown>): Promise<NonContactDetailInfoBean[] | null | undefined>;
  manualPullVideo(body: Record<string, unknown>): Promise<boolean>;
  getDefaultNodeTypeList(notaryFileId: string, electronicSignatureFlag: number | null): Promise<NonContactTemplateNodeBean[] | undefined>;
  getViewCallPersonList(notaryFileId: string): Promise<QoViewCallPersonBean[]>;
  /** The party-type check's message ("success" when nothing is wrong); undefined after a failure or without one. */
  verifyNotaryFilePersonType(notaryFileId: string): Promise<string | undefined>;
  queryNotaryNonContactEvidInfo(): Promise<string[]>;
  getNonContactPersonList(notaryFileId: string): Promise<NonContactPersonInfoBean[] | undefined>;
  /**
   * Sends a batch. The create-task road keeps the refusal's message for the caller (no toast) unless
   * the line shows refusals as toasts; the local-sign road leaves it to the client's toast.
   */
  createBatch(body: Record<string, unknown>, localSign: boolean): Promise<BatchAnswer>;
  /** Asks the server to sync the case's order; a refusal is logged (and toasted where the line says so). */
  syncOrder(notaryFileId: string): Promise<boolean>;
  findRecordPage(body: Record<string, unknown>): Promise<RecordPage | undefined>;
  abolishRecord(notaryFileId: string, batch: string): Promise<boolean>;
  abolishTask(notaryFileId: string, batch: string): Promise<boolean>;
  /** The batches with their video steps; null when the answer holds no list. */
  queryVideoNodeByBatch(notaryFileId: string): Promise<CompleteInterviewListBean[] | null | undefined>;
  notifyEndVideo(notaryFileId: string, nodeCode: string[]): Promise<boolean>;
  getQrCode(notaryFileId: string): Promise<{ bizOrderNo: string | null; qrUrl: string | null } | undefined>;
  /** The SMS text of the case's notice (a preview: nothing is sent). */
  previewMessage(notaryFileId: string): Promise<{ msgContent: string | null } | undefined>;
  sendMessage(notaryFileId: string, personIds: string): Promise<boolean>;
  /** The filing's state as sent; null for an answer that is no map; undefined when the call failed. */
  caQueryState(notaryFileId: string, notarfilePersonId: string): Promise<CaFilingState | null | undefined>;
  caSubmit(body: Record<string, unknown>): Promise<boolean>;
  /** The bytes of a stored file by its id (the CA application template). */
  downloadZtFile(fileId: string, fileName: string): Promise<unknown>;
  /** The bytes at an address (no Authorization unless it is on the back end). */
  downloadBytes(url: string): Promise<Uint8Array | undefined>;
  /** Uploads a picked file on the cloud road; the new file id. */
  uploadByCloud(path: string): Promise<string>;
}

const isMap = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
/** A text of an answer: absent as null, a number as its digits; any other value fails the reading. */
const text = (v: unknown, what: string): string | null => (v === null || v === undefined ? null : textOrFail(v, { numbers: true, what }));

/** The answer's elements when it is a list (an element that does not read fails the reading); any other answer reads as an empty list. */
const listOf = <T>(data: unknown, read: (item: unknown) => T): T[] => (Array.isArray(data) ? data.map(read) : []);

/** The records of an answer's list (no answer: none); an answer that is no list, or an element that is no record, fails the reading. */
const recordsOf = <T>(data: unknown, read: (item: Record<string, unknown>) => T): T[] => (data == null ? [] : jsonListOrFail(data).map((e) => read(recordOrFail(e))));

/**
 * A page of configuration records: no answer, or no "list", has no list; an answer that is no object,
 * a "list" that is no list or a record that is no object fails the reading.
 */
export function readRecordPage(data: unknown): RecordPage {
  const map = recordOrFail(data, { absent: 'empty' });
  const total = typeof map.totalPage === 'number' ? map.totalPage : map.totalPage == null ? null : Number(map.totalPage);
  return { totalPage: total === null || Number.isNaN(total) ? null : total, list: map.list == null ? null : jsonListOrFail(map.list).map((e) => NonContactLogRecordBean.fromJson(e)) };
}

/** How a line of the remote-task pages talks to the server. */
export interface NonContactGatewayOptions {
  /** Keys added to every body, after the caller's (the non-notary line's "linkType": "0"). */
  extraBody?: Readonly<Record<string, unknown>>;
  /** A refused create-task shows the client's toast instead of handing its message to the form. */
  createTaskRefusalToast?: boolean;
  /** A refused order sync shows the client's toast besides its log line. */
  syncOrderRefusalToast?: boolean;
}

/** The gateway of one line of the remote-task pages. */
export function createNonContactGateway(options: NonContactGatewayOptions = {}): NonContactGateway {
  const extra = options.extraBody ?? {};
  const bodyWith = (body: Record<string, unknown>): Record<string, unknown> => ({ ...body, ...extra });
  return {
    queryTasks: (body) =>
      HttpClient.postBody(NonContactPath.queryNotaryNonContactInfo, readAnswer((data) => (Array.isArray(data) ? data.map((e) => NonContactDetailInfoBean.fromJson(e)) : null)), { params: bodyWith(body) }),
    async manualPullVideo(body) {
      return (await HttpClient.postBody(NonContactPath.manualPullVideo, () => true, { params: bodyWith(body) })) === true;
    },
    getDefaultNodeTypeList: (notaryFileId, electronicSignatureFlag) =>
      HttpClient.postBody(NonContactPath.getDefaultNodeTypeList, readAnswer((data) => listOf(data, (e) => NonContactTemplateNodeBean.fromJson(e))), {
        params: bodyWith({ notaryFileId, electronicSignatureFlag }),
      }),
    async getViewCallPersonList(notaryFileId) {
      const list = await HttpClient.postBody(
        NonContactPath.getViewCallPersonList,
        readAnswer((data) => recordsOf(data, (e) => ({ viewCallPersonId: text(e.viewCallPersonId, '"viewCallPersonId"') ?? '', viewCallPersonName: text(e.viewCallPersonName, '"viewCallPersonName"') ?? '' }))),
        { params: bodyWith({ notaryFileId }) },
      );
      return list ?? [];
    },
    verifyNotaryFilePersonType: (notaryFileId) =>
      HttpClient.postBody(NonContactPath.verifyNotaryFilePersonType, readAnswer((data) => (isMap(data) ? (text(data.message, '"message"') ?? undefined) : undefined)), { params: bodyWith({ notaryFileId }) }),
    async queryNotaryNonContactEvidInfo() {
      const list = await HttpClient.postBody(NonContactPath.queryNotaryNonContactEvidInfo, readAnswer((data) => recordsOf(data, (e) => text(e.evidName, '"evidName"') ?? '')), { params: bodyWith({}) });
      return list ?? [];
    },
    getNonContactPersonList: (notaryFileId) =>
      HttpClient.postBody(NonContactPath.getNonContactPersonList, readAnswer((data) => listOf(data, (e) => NonContactPersonInfoBean.fromJson(e))), { params: bodyWith({ notaryFileId }) }),
    async createBatch(body, localSign) {
      let message = '';
      const created = await HttpClient.postBody(localSign ? NonContactPath.localSignCreateTask : NonContactPath.createTask, (data) => data !== null && data !== undefined, {
        params: bodyWith(body),
        sendTimeout: BATCH_TIMEOUT_MS,
        receiveTimeout: BATCH_TIMEOUT_MS,
        onMsg: localSign || options.createTaskRefusalToast
          ? undefined
          : (failure) => {
              message = failure.msg ?? '';
              return true;
            },
      });
      return created === undefined ? { ok: false, message } : { ok: true, created };
    },
    async syncOrder(notaryFileId) {
      const answer = await HttpClient.postBody(NonContactPath.syncOrder, () => true, {
        params: bodyWith({ notaryFileId }),
        onMsg: (failure) => {
          Log.d(syncOrderFailureText(failure.code, failure.msg));
          return options.syncOrderRefusalToast !== true;
        },
      });
      return answer === true;
    },
    findRecordPage: (body) =>
      HttpClient.postBody(
        NonContactPath.findRecordPage,
        readAnswer(readRecordPage),
        { params: bodyWith(body) },
      ),
    async abolishRecord(notaryFileId, batch) {
      return (await HttpClient.postBody(NonContactPath.abolish, () => true, { params: bodyWith({ notaryFileId, batch }) })) === true;
    },
    async abolishTask(notaryFileId, batch) {
      return (await HttpClient.postBody(NonContactPath.abolishTask, () => true, { params: bodyWith({ notaryFileId, batch }) })) === true;
    },
    queryVideoNodeByBatch: (notaryFileId) =>
      HttpClient.postBody(
        NonContactPath.queryVideoNodeByBatch,
        (data) => {
          const list = isMap(data) ? data.batchVideoNodeCodeOutVos : undefined;
          return Array.isArray(list) ? list.map((e) => CompleteInterviewListBean.fromJson(e)) : null;
        },
        { params: bodyWith({ notaryFileId }) },
      ),
    async notifyEndVideo(notaryFileId, nodeCode) {
      return (await HttpClient.postBody(NonContactPath.notifyEndVideo, () => true, { params: bodyWith({ notaryFileId, nodeCode }) })) === true;
    },
    getQrCode: (notaryFileId) =>
      HttpClient.postBody(NonContactPath.getQrCode, readAnswer((data) => {
        const map = recordOrFail(data, { absent: 'empty' });
        return { bizOrderNo: text(map.bizOrderNo, '"bizOrderNo"'), qrUrl: text(map.qrUrl, '"qrUrl"') };
      }), { params: bodyWith({ notaryFileId }) }),
    previewMessage: (notaryFileId) =>
      HttpClient.postBody(NonContactPath.sendMsgToPerson, readAnswer((data) => ({ msgContent: text(recordOrFail(data, { absent: 'empty' }).msgContent, '"msgContent"') })), { params: bodyWith({ notaryFileId, msgNonLink: '1' }) }),
    async sendMessage(notaryFileId, personIds) {
      return (await HttpClient.postBody(NonContactPath.sendMsgToPerson, () => true, { params: bodyWith({ notaryFileId, personIds }) })) === true;
    },
    caQueryState: (notaryFileId, notarfilePersonId) =>
      HttpClient.postBody(NonContactPath.caFilingQueryState, readAnswer((data) => (isMap(data) ? caFilingStateOf(data) : null)), { params: bodyWith({ notaryFileId, notarfilePersonId }) }),
    async caSubmit(body) {
      return (await HttpClient.postBody(NonContactPath.caFilingSubmit, () => true, { params: bodyWith(body) })) === true;
    },
    async downloadZtFile(fileId, fileName) {
      const query = new URLSearchParams({ fileId, fileName }).toString();
      let bytes: unknown;
      await HttpClient.downloadData(`${NonContactPath.downloadZtFile}?${query}`, (data) => (bytes = data));
      return bytes;
    },
    async downloadBytes(url) {
      let bytes: Uint8Array | undefined;
      await HttpClient.downloadData(url, (data) => (bytes = data));
      return bytes;
    },
    uploadByCloud: (path) => UploadService().uploadFileByCloud(new LocalFile(path)),
  };
}

/** The current generation's remote-task pages. */
export const nonContactGateway: NonContactGateway = createNonContactGateway();

/** The non-notary business's remote-task pages: "linkType" "0" beside the case id in every body, refusals as toasts. */
export const nonNotaryNonContactGateway: NonContactGateway = createNonContactGateway({ extraBody: { linkType: '0' }, createTaskRefusalToast: true, syncOrderRefusalToast: true });
