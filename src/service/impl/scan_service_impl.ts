/*
 * Carries the requests behind scanning: checking a scanned code, finding a case by its number,
 * handing files over and receiving them, loading and saving an archive, and building a PDF from
 * pictures. Small readers turn the loose JSON of an answer into fixed shapes, and the methods pair
 * a path with its params and its reader. A failed call gives undefined, or false from the saving
 * methods, so the readers wrap a missing value in a record to keep the two apart. The archive
 * calls take their full address from the caller and add headers that depend on the host.
 */
import { ARCHIVE_USER_AGENT, ArchivesBean } from '../../bean/archives_bean';
import { CheckReceiveBean, ReceiveRecordBean } from '../../bean/file_circulation_beans';
import { hostBridge } from '../../host/host_bridge';
import { HttpClient, readAnswer, type OnMsg } from '../../http/http_client';
import { isJsonObject, jsonGet, textForm } from '../../utils/json_utils';
import type { JsonObject } from '../../utils/record';
import type { ArchiveAnswer, CaseOfNumber, CodeCheck, PdfAnswer, ReceiveListQuery, ScanService } from '../scan_service';
import { ClientReads } from './client_reads';
import { jsonListOrFail } from '../../utils/json_readers';

export const CHECK_CODE_PATH = 'durodoRovez/api/appPortal/common/checkCodeData';
export const NOTARY_BASE_INFO_PATH = '/notaryApp/api/app/notaryFile/getNotaryAcceptBaseInfo';
export const FILE_CIRCULATION_PATH = '/notaryappv2/api/fileCirculation/';
export const PICTURES_TO_PDF_PATH = '/durodoRovez/api/rpc/tools/pdf/picturesSwitchPdfMergeUpload';

/**
 * Numbers and other values go through `textForm`, so an id sent as a number is kept as text and
 * not lost.
 */
const textOf = (value: unknown): string => (value === undefined || value === null ? '' : typeof value === 'string' ? value : textForm(value));
/**
 * Data that is no map is treated like a map without the key, so `codeCheckOf` and `caseOfNumber`
 * still return their record and the caller has to look at the fields.
 */
const fieldText = (data: unknown, key: string): string => (isJsonObject(data) ? textOf(jsonGet(data, key)) : '');

export const codeCheckOf = (data: unknown): CodeCheck => ({ parameterCode: fieldText(data, 'parameterCode'), ticket: fieldText(data, 'ticket') });
export const caseOfNumber = (data: unknown): CaseOfNumber => ({ id: fieldText(data, 'id') });
/** The archive record; a map that does not read as one fails the call as the client reports it. */
export const archiveOf = readAnswer((data: unknown): ArchiveAnswer => ({ archive: isJsonObject(data) ? ArchivesBean.fromJson(data) : null }));

/** The id of a built PDF: "fileId" of a map, or the text itself; none when empty. */
export function pdfIdOf(data: unknown): string | null {
  // A "fileId" is not converted: { fileId: 'f1' } and the bare text 'f1' both give 'f1', but {
  // fileId: 7 } gives null.
  const value = isJsonObject(data) ? jsonGet(data, 'fileId') : data;
  return typeof value === 'string' && value !== '' ? value : null;
}
/**
 * The wrapper separates a successful call without an id, { pdfId: null }, from a failed one, which
 * is undefined.
 */
export const pdfAnswerOf = (data: unknown): PdfAnswer => ({ pdfId: pdfIdOf(data) });
/** An answer's list; an absent one is empty, any other value fails the reading. */
const listOf = (data: unknown): unknown[] => (data === null || data === undefined ? [] : jsonListOrFail(data));

/**
 * The archive system wants its own user agent; only a page inside the host's WebView may set it
 * (a browser refuses the header and keeps its own).
 */
function archiveHeaders(): Record<string, string> {
  // Asked anew for each request, so the bridge in place at that moment decides.
  return hostBridge().kind === 'webview' ? { 'User-Agent': ARCHIVE_USER_AGENT } : {};
}

export class ScanServiceImpl implements ScanService {
  checkCodeData(parameterInfo: string): Promise<CodeCheck | undefined> {
    return HttpClient.postBody(CHECK_CODE_PATH, codeCheckOf, { params: { parameterInfo } });
  }

  notaryAcceptBaseInfo(notaryNo: string, onMsg: OnMsg): Promise<CaseOfNumber | undefined> {
    return HttpClient.postBody(NOTARY_BASE_INFO_PATH, caseOfNumber, { params: { notaryNo }, onMsg });
  }

  applyFile(type: 1 | 2, fileNum: string): Promise<CheckReceiveBean[] | undefined> {
    // "n" keeps a cache between the app and the server from answering an earlier check.
    return ClientReads.postBody(`${FILE_CIRCULATION_PATH}applyFile?n=${Date.now()}`, (data) => listOf(data).map((item) => CheckReceiveBean.fromJson(item)), {
      params: { type, fileNum },
      // True holds back the client's toast; the message is not passed on here, so the caller just
      // sees undefined.
      onMsg: () => true,
    });
  }

  async saveFileCirculation(remark: string, fileList: readonly CheckReceiveBean[]): Promise<boolean> {
    // Of each checked file three fields go back to the server; the rest of the bean stays here.
    const body = { remark, fileList: fileList.map((f) => ({ fileNum: f.fileNum, type: f.type, correlationId: f.correlationId })) };
    return (await HttpClient.postBody(`${FILE_CIRCULATION_PATH}saveFileCirculation`, () => true, { params: body })) === true;
  }

  /**
   * The records lie under "list" inside the data. Data that is no map, or has no "list", gives an
   * empty result, while a "list" of another type fails the call.
   */
  receiveList(query: ReceiveListQuery): Promise<ReceiveRecordBean[] | undefined> {
    return ClientReads.postBody(
      `${FILE_CIRCULATION_PATH}list`,
      (data) => listOf(isJsonObject(data) ? jsonGet(data, 'list') : undefined).map((item) => ReceiveRecordBean.fromJson(item)),
      { params: { type: query.type, createdDateStart: query.createdDateStart, createdDateEnd: query.createdDateEnd, rows: query.rows, page: query.page } },
    );
  }

  queryFile(type: 1 | 2, fileNum: string): Promise<ReceiveRecordBean[] | undefined> {
    // The answer is one record, not a list, and is wrapped so that callers can treat it like
    // `receiveList`. An empty map means nothing was found: {} gives [].
    return ClientReads.postBody(`${FILE_CIRCULATION_PATH}queryFile`, (data) => (isJsonObject(data) && sizeOf(data) > 0 ? [ReceiveRecordBean.fromJson(data)] : []), {
      params: { type, fileNum },
    });
  }

  loadArchive(infoUrl: string): Promise<ArchiveAnswer | undefined> {
    return HttpClient.get(infoUrl, archiveOf, { headers: archiveHeaders() });
  }

  /**
   * Sends the same headers as `loadArchive`, so both requests look alike to the archive system.
   * False stands for a failed save.
   */
  async saveArchive(saveUrl: string, body: JsonObject): Promise<boolean> {
    return (await HttpClient.postBody(saveUrl, () => true, { params: body, headers: archiveHeaders() })) === true;
  }

  picturesToPdf(fileIds: readonly string[]): Promise<PdfAnswer | undefined> {
    // The ids are copied into a new array, in the caller's order, since the parameter is
    // read-only.
    return HttpClient.postBody(PICTURES_TO_PDF_PATH, pdfAnswerOf, { params: { fileIds: [...fileIds] } });
  }
}

function sizeOf(json: object): number {
  // A Map keeps its entries outside its own properties, so `Object.keys` would count 0 and
  // `queryFile` would take a filled record for an empty one.
  return json instanceof Map ? json.size : Object.keys(json).length;
}
