// The server calls of a first-generation case's remote tasks: the party tasks, the flow templates,
// the case's charges, the parties' documents, the batch itself, the parties and notices, the records,
// voids and the video pull. Every call reports its own failures as the HTTP client does (the
// server's message as a toast; a forced logout on 401) unless it says otherwise, and completes with
// undefined (or false) after a failure.
import { HttpClient, readAnswer } from '../../../http/http_client';
import { isJsonList, JsonUtils, jsonListOrFail, plainJsonOrFail, recordOrFail, textOrFail } from '../../../utils/json_readers';
import { ChargeBean } from '../../../bean/charge_bean';
import { FileList } from '../../../bean/file_list';
import { NonContactSelectPersonBean } from '../../../bean/non_contact_add_info_bean';
import { NonContactInfoDetailBean } from '../../../bean/non_contact_info_detail_bean';
import { NonContactLogRecordBean } from '../../../bean/non_contact_log_record_bean';
import { NonContactTemplateBean, NonContactTemplateNodeBean } from '../../../bean/non_contact_template_bean';

const P = '/notaryApp/api/app/nonContact/';

export const FirstGenNonContactPath = {
  queryNotaryNonContactInfoNew: `${P}queryNotaryNonContactInfoNew`,
  getSignProcessTemplate: `${P}getSignProcessTemplate`,
  getTemplateNode: `${P}getTemplateNode`,
  personFile: `${P}person/file`,
  createTask: `${P}createTask`,
  queryTreeDsr: `${P}queryTreeDsr`,
  getQrCode: `${P}getQrCode`,
  sendMsgToPerson: `${P}sendMsgToPerson`,
  querySendMsgPerson: `${P}querySendMsgPerson`,
  findNotaryNonContactRecordPage: `${P}findNotaryNonContactRecordPage`,
  abolish: `${P}abolish`,
  closeSetting: `${P}closeSetting`,
  manualPullVideo: `${P}manualPullVideo`,
  chargeFindList: '/notaryApp/api/app/charge/findList',
} as const;

/** One page of configuration records. */
export interface RecordPage {
  /** The page count, when the answer carried one. */
  pages: number | null;
  /** Null when the answer carried no list. */
  records: NonContactLogRecordBean[] | null;
}

export interface FirstGenNonContactGateway {
  /** The party tasks (of the case, of a batch, or one by `id`); null without an answer. */
  queryTasks(body: Record<string, unknown>): Promise<NonContactInfoDetailBean[] | null | undefined>;
  /** The flow templates; null without an answer. */
  getSignProcessTemplate(): Promise<NonContactTemplateBean[] | null | undefined>;
  getTemplateNode(notaryFileId: string, processCode: string): Promise<NonContactTemplateNodeBean[] | null | undefined>;
  getCharge(notaryFileId: string): Promise<ChargeBean | undefined>;
  /** A party's documents to sign; a refusal with code -1 is kept quiet. */
  personFiles(notaryFileId: string, personInfo: unknown): Promise<FileList[] | null | undefined>;
  /** True on success (its data, with or without, is not read: only that it came), undefined after a failure. */
  createTask(notaryFileId: string, contactPersonList: unknown[]): Promise<true | undefined>;
  queryTreeDsr(notaryFileId: string): Promise<NonContactSelectPersonBean[] | undefined>;
  getQrCode(notaryFileId: string): Promise<{ qrUrl: string | null } | undefined>;
  previewMessage(notaryFileId: string): Promise<{ msgContent: string | null } | undefined>;
  querySendMsgPerson(notaryFileId: string): Promise<NonContactSelectPersonBean[] | undefined>;
  sendMessage(notaryFileId: string, personIds: string): Promise<boolean>;
  findRecordPage(body: Record<string, unknown>): Promise<RecordPage | undefined>;
  abolish(notaryFileId: string, batch: string): Promise<boolean>;
  closeSetting(body: Record<string, unknown>): Promise<boolean>;
  manualPullVideo(nonContactProcessId: string): Promise<boolean>;
  /** The bytes at an address (no Authorization unless it is on the back end). */
  downloadBytes(url: string): Promise<Uint8Array | undefined>;
}

// The readers below fail the call on an answer of the wrong kind (a list where an object stands, an
// object where a text stands, an element of a list that does not read); no answer reads as none.
const text = (v: unknown): string | null => (v === null || v === undefined ? null : textOrFail(v, { numbers: true }));
const field = (data: unknown, key: string): string | null => text(recordOrFail(data, { absent: 'empty' })[key]);
// A template, node or document answer that is no list changes nothing: it reads as none, as no answer does.
const listOrNull = <T>(read: (item: unknown) => T) => readAnswer((data): T[] | null => (isJsonList(data) ? data.map(read) : null));
// and the tasks and the parties to pick or notify read an answer that is no list as none too
const listOf = <T>(read: (item: unknown) => T) => readAnswer((data): T[] => JsonUtils.getList(data, read));
const tasksOf = readAnswer((data): NonContactInfoDetailBean[] | null => (isJsonList(data) ? data.map((e) => NonContactInfoDetailBean.fromJson(e)) : null));
const done = async (answer: Promise<unknown>): Promise<boolean> => (await answer) === true;

export const firstGenNonContactGateway: FirstGenNonContactGateway = {
  queryTasks: (body) => HttpClient.postBody(FirstGenNonContactPath.queryNotaryNonContactInfoNew, tasksOf, { params: body }),
  getSignProcessTemplate: () => HttpClient.postBody(FirstGenNonContactPath.getSignProcessTemplate, listOrNull((e) => NonContactTemplateBean.fromJson(e)), { params: {} }),
  getTemplateNode: (notaryFileId, processCode) =>
    HttpClient.postBody(FirstGenNonContactPath.getTemplateNode, listOrNull((e) => NonContactTemplateNodeBean.fromJson(e)), { params: { notaryFileId, processCode } }),
  getCharge: (notaryFileId) => HttpClient.postBody(FirstGenNonContactPath.chargeFindList, readAnswer((data) => ChargeBean.fromJson(data ?? {})), { params: { notaryFileId } }),
  personFiles: (notaryFileId, personInfo) =>
    HttpClient.postBody(FirstGenNonContactPath.personFile, listOrNull((e) => FileList.fromJson(e)), {
      params: { notaryFileId, personInfo },
      onMsg: (failure) => failure.code === -1,
    }),
  createTask: (notaryFileId, contactPersonList) => HttpClient.postBody(FirstGenNonContactPath.createTask, () => true as const, { params: { notaryFileId, contactPersonList } }),
  queryTreeDsr: (notaryFileId) =>
    HttpClient.postBody(FirstGenNonContactPath.queryTreeDsr, listOf((e) => NonContactSelectPersonBean.fromJson(e)), { params: { notaryFileId } }),
  getQrCode: (notaryFileId) => HttpClient.postBody(FirstGenNonContactPath.getQrCode, readAnswer((data) => ({ qrUrl: field(data, 'qrUrl') })), { params: { notaryFileId } }),
  previewMessage: (notaryFileId) =>
    HttpClient.postBody(FirstGenNonContactPath.sendMsgToPerson, readAnswer((data) => ({ msgContent: field(data, 'msgContent') })), { params: { notaryFileId, msgNonLink: '1' } }),
  querySendMsgPerson: (notaryFileId) =>
    HttpClient.postBody(FirstGenNonContactPath.querySendMsgPerson, listOf((e) => NonContactSelectPersonBean.fromJson(e)), { params: { notaryFileId } }),
  sendMessage: (notaryFileId, personIds) => done(HttpClient.postBody(FirstGenNonContactPath.sendMsgToPerson, () => true, { params: { notaryFileId, personIds } })),
  findRecordPage: (body) =>
    HttpClient.postBody(
      FirstGenNonContactPath.findNotaryNonContactRecordPage,
      readAnswer((data) => {
        const map = data == null ? {} : plainJsonOrFail(data);
        const pages = typeof map.pages === 'number' ? map.pages : null;
        return { pages, records: map.records == null ? null : jsonListOrFail(map.records).map((e) => NonContactLogRecordBean.fromJson(e)) };
      }),
      { params: body },
    ),
  abolish: (notaryFileId, batch) => done(HttpClient.postBody(FirstGenNonContactPath.abolish, () => true, { params: { notaryFileId, batch } })),
  closeSetting: (body) => done(HttpClient.postBody(FirstGenNonContactPath.closeSetting, () => true, { params: body })),
  manualPullVideo: (nonContactProcessId) => done(HttpClient.postBody(FirstGenNonContactPath.manualPullVideo, () => true, { params: { nonContactProcessId } })),
  async downloadBytes(url) {
    let bytes: Uint8Array | undefined;
    await HttpClient.downloadData(url, (data) => (bytes = data));
    return bytes;
  },
};
