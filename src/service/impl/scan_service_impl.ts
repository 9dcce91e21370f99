import { ARCHIVE_USER_AGENT } from '../../bean/archives_bean';
import { CheckReceiveBean, ReceiveRecordBean } from '../../bean/file_circulation_beans';
import { hostBridge } from '../../host/host_bridge';
import { HttpClient, type OnMsg } from '../../http/http_client';
import { isJsonObject, jsonGet } from '../../utils/json_utils';
import type { JsonObject } from '../../utils/record';
import type { DataAnswer, ReceiveListQuery, ScanService } from '../scan_service';
import { ClientReads } from './client_reads';
import { jsonListOrFail } from '../../utils/json_readers';

export const CHECK_CODE_PATH = 'durodoRovez/api/appPortal/common/checkCodeData';
export const NOTARY_BASE_INFO_PATH = '/notaryApp/api/app/notaryFile/getNotaryAcceptBaseInfo';
export const FILE_CIRCULATION_PATH = '/notaryappv2/api/fileCirculation/';
export const PICTURES_TO_PDF_PATH = '/durodoRovez/api/rpc/tools/pdf/picturesSwitchPdfMergeUpload';

const answer = (data: unknown): DataAnswer => ({ data });
/** An answer's list; an absent one is empty, any other value fails the reading. */
const listOf = (data: unknown): unknown[] => (data === null || data === undefined ? [] : jsonListOrFail(data));

/**
 * The archive system wants its own user agent; only a page inside the host's WebView may set it
 * (a browser refuses the header and keeps its own).
 */
function archiveHeaders(): Record<string, string> {
  return hostBridge().kind === 'webview' ? { 'User-Agent': ARCHIVE_USER_AGENT } : {};
}

export class ScanServiceImpl implements ScanService {
  checkCodeData(parameterInfo: string): Promise<DataAnswer | undefined> {
    return HttpClient.postBody(CHECK_CODE_PATH, answer, { params: { parameterInfo } });
  }

  notaryAcceptBaseInfo(notaryNo: string, onMsg: OnMsg): Promise<DataAnswer | undefined> {
    return HttpClient.postBody(NOTARY_BASE_INFO_PATH, answer, { params: { notaryNo }, onMsg });
  }

  applyFile(type: 1 | 2, fileNum: string): Promise<CheckReceiveBean[] | undefined> {
    // "n" keeps a cache between the app and the server from answering an earlier check.
    return ClientReads.postBody(`${FILE_CIRCULATION_PATH}applyFile?n=${Date.now()}`, (data) => listOf(data).map((item) => CheckReceiveBean.fromJson(item)), {
      params: { type, fileNum },
      onMsg: () => true,
    });
  }

  async saveFileCirculation(remark: string, fileList: readonly CheckReceiveBean[]): Promise<boolean> {
    const body = { remark, fileList: fileList.map((f) => ({ fileNum: f.fileNum, type: f.type, correlationId: f.correlationId })) };
    return (await HttpClient.postBody(`${FILE_CIRCULATION_PATH}saveFileCirculation`, () => true, { params: body })) === true;
  }

  receiveList(query: ReceiveListQuery): Promise<ReceiveRecordBean[] | undefined> {
    return ClientReads.postBody(
      `${FILE_CIRCULATION_PATH}list`,
      (data) => listOf(isJsonObject(data) ? jsonGet(data, 'list') : undefined).map((item) => ReceiveRecordBean.fromJson(item)),
      { params: { type: query.type, createdDateStart: query.createdDateStart, createdDateEnd: query.createdDateEnd, rows: query.rows, page: query.page } },
    );
  }

  queryFile(type: 1 | 2, fileNum: string): Promise<ReceiveRecordBean[] | undefined> {
    return ClientReads.postBody(`${FILE_CIRCULATION_PATH}queryFile`, (data) => (isJsonObject(data) && sizeOf(data) > 0 ? [ReceiveRecordBean.fromJson(data)] : []), {
      params: { type, fileNum },
    });
  }

  loadArchive(infoUrl: string): Promise<DataAnswer | undefined> {
    return HttpClient.get(infoUrl, answer, { headers: archiveHeaders() });
  }

  async saveArchive(saveUrl: string, body: JsonObject): Promise<boolean> {
    return (await HttpClient.postBody(saveUrl, () => true, { params: body, headers: archiveHeaders() })) === true;
  }

  picturesToPdf(fileIds: readonly string[]): Promise<DataAnswer | undefined> {
    return HttpClient.postBody(PICTURES_TO_PDF_PATH, answer, { params: { fileIds: [...fileIds] } });
  }
}

function sizeOf(json: object): number {
  return json instanceof Map ? json.size : Object.keys(json).length;
}
