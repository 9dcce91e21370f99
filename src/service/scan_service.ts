// What the scanner and the pages it leads to ask of the back ends: what a scanned text stands for,
// the case a case code names, the hand-over of case files (receivability, receipt, history and
// search), the electronic archive system named by a dossier's code, and the PDF the server builds
// from captured pictures.
import type { OnMsg } from '../http/http_client';
import type { ArchivesBean } from '../bean/archives_bean';
import type { CheckReceiveBean, ReceiveRecordBean } from '../bean/file_circulation_beans';
import type { JsonObject } from '../utils/record';
import { Lazy } from '../utils/lazy';
import { ScanServiceImpl } from './impl/scan_service_impl';

/** What a scanned text stands for: the platform's "parameterCode" and a log-in code's "ticket" ("" when absent, or when the data is no map). */
export interface CodeCheck {
  parameterCode: string;
  ticket: string;
}

/** The case a scanned case number names: its id ("" when absent, or when the data is no map). */
export interface CaseOfNumber {
  id: string;
}

/** The archive record of the archive system; null when its data is no map. */
export interface ArchiveAnswer {
  archive: ArchivesBean | null;
}

/** The id of the PDF the server built; null when the answer names none. */
export interface PdfAnswer {
  pdfId: string | null;
}

export interface ReceiveListQuery {
  type: 1 | 2;
  /** "yyyy-MM-dd" */
  createdDateStart: string;
  createdDateEnd: string;
  rows: number;
  page: number;
}

export interface ScanService {
  /** The platform's classification of a scanned text; undefined after a failure (the client's toast). */
  checkCodeData(parameterInfo: string): Promise<CodeCheck | undefined>;
  /** The case a scanned case number names; failures go to `onMsg` only. */
  notaryAcceptBaseInfo(notaryNo: string, onMsg: OnMsg): Promise<CaseOfNumber | undefined>;
  /** The numbers that can still be received; undefined when the check failed (never a toast). */
  applyFile(type: 1 | 2, fileNum: string): Promise<CheckReceiveBean[] | undefined>;
  /** Confirms the receipt of the records; false after a failure (the client's toast). */
  saveFileCirculation(remark: string, fileList: readonly CheckReceiveBean[]): Promise<boolean>;
  /** One page of the receipts of a business type in a date range; undefined after a failure. */
  receiveList(query: ReceiveListQuery): Promise<ReceiveRecordBean[] | undefined>;
  /** The receipt of one business number (none or one record); undefined after a failure. */
  queryFile(type: 1 | 2, fileNum: string): Promise<ReceiveRecordBean[] | undefined>;
  /** The archive record at a (checked) address of the archive system; undefined after a failure (a record that does not read is one). */
  loadArchive(infoUrl: string): Promise<ArchiveAnswer | undefined>;
  /** Registers the uploaded files with the archive system; false after a failure. */
  saveArchive(saveUrl: string, body: JsonObject): Promise<boolean>;
  /** The server-built PDF of the pictures; undefined after a failure (the client's toast). */
  picturesToPdf(fileIds: readonly string[]): Promise<PdfAnswer | undefined>;
}

const lazy = new Lazy<ScanService>(() => new ScanServiceImpl());

export function ScanService(): ScanService {
  return lazy.instance;
}
