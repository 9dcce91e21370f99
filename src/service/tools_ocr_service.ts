// The verification tools' server calls: uploads, recognitions, checks, record saves, signatures
// and the records list. A failed call gives no value after the HTTP client's message (unless the
// caller's message handler takes it).
import { ToolsOcrBean } from '../bean/idcard_nfc_info_bean';
import { ToolsOcrResultBean } from '../bean/tools_ocr_result_bean';
import { HttpClient, type OnMsg } from '../http/http_client';
import { GlideUtils } from '../presenter/glide_utils';
import type { LocalFile } from '../utils/file_store';
import { Lazy } from '../utils/lazy';
import { ToolsOcrUrlPath, type Body } from './tools_ocr_bodies';
import { isRecord, recordOrFail } from '../utils/json_readers';

export interface RecordPage {
  records: ToolsOcrResultBean[];
  pages: number | undefined;
}

const textOf = (v: unknown): string | undefined => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : undefined);
const mapOf = (v: unknown): Record<string, unknown> | undefined => (isRecord(v) ? v : undefined);

export interface ToolsOcrService {
  /** The cloud store; the file id, or undefined after the failure was reported. */
  uploadCloud(file: LocalFile, onMsg?: OnMsg): Promise<string | undefined>;
  /** The first-generation store. */
  uploadApp(file: LocalFile, onMsg?: OnMsg): Promise<string | undefined>;
  /** A document recognition, read as `ToolsOcrBean`. */
  recognize(path: string, body: Body, onMsg?: OnMsg): Promise<ToolsOcrBean | undefined>;
  /** A check whose answer is a result record. */
  check(path: string, body: Body, onMsg?: OnMsg): Promise<ToolsOcrResultBean | undefined>;
  /** The Korrin portrait comparison: the answer as a result record, and its "compareState" ("1": the same person). */
  faceCompare(body: Body, onMsg?: OnMsg): Promise<{ result: ToolsOcrResultBean; compareState: string } | undefined>;
  /** Saves a verification record; the saved record's data (its "id" and the rest). */
  saveOcrRecord(body: Body, onMsg?: OnMsg): Promise<ToolsOcrResultBean | undefined>;
  /** A signature call; the answer's "newReportId" (null when the answer has none). */
  sign(path: string, body: Body, onMsg?: OnMsg): Promise<{ newReportId: string | null } | undefined>;
  /** One page of the user's records. */
  recordPage(body: Body, onMsg?: OnMsg): Promise<RecordPage | undefined>;
  /** A call whose answer is not read beyond success. */
  post(path: string, body: Body, onMsg?: OnMsg): Promise<boolean>;
}

export class ToolsOcrServiceImpl implements ToolsOcrService {
  async uploadCloud(file: LocalFile, onMsg?: OnMsg): Promise<string | undefined> {
    let id: string | undefined;
    await GlideUtils.uploadObsImage(file, (fileId) => (id = fileId), { onMsg });
    return id;
  }

  async uploadApp(file: LocalFile, onMsg?: OnMsg): Promise<string | undefined> {
    let id: string | undefined;
    await GlideUtils.uploadObsImageByApp(file, onMsg, (fileId) => (id = fileId));
    return id;
  }

  recognize(path: string, body: Body, onMsg?: OnMsg): Promise<ToolsOcrBean | undefined> {
    return HttpClient.postBody(path, (data) => ToolsOcrBean.fromJson(recordOrFail(data, { absent: 'empty' })), { params: body, onMsg });
  }

  check(path: string, body: Body, onMsg?: OnMsg): Promise<ToolsOcrResultBean | undefined> {
    return HttpClient.postBody(path, (data) => ToolsOcrResultBean.fromJson(recordOrFail(data, { absent: 'empty' })), { params: body, onMsg });
  }

  faceCompare(body: Body, onMsg?: OnMsg): Promise<{ result: ToolsOcrResultBean; compareState: string } | undefined> {
    return HttpClient.postBody(
      ToolsOcrUrlPath.korrinFaceCompare,
      (data) => {
        const map = recordOrFail(data, { absent: 'empty' });
        return { result: ToolsOcrResultBean.fromJson(map), compareState: textOf(map.compareState) ?? '' };
      },
      { params: body, onMsg },
    );
  }

  saveOcrRecord(body: Body, onMsg?: OnMsg): Promise<ToolsOcrResultBean | undefined> {
    return this.check(ToolsOcrUrlPath.saveOcrRecord, body, onMsg);
  }

  sign(path: string, body: Body, onMsg?: OnMsg): Promise<{ newReportId: string | null } | undefined> {
    return HttpClient.postBody(path, (data) => ({ newReportId: textOf(mapOf(data)?.newReportId) ?? null }), { params: body, onMsg });
  }

  recordPage(body: Body, onMsg?: OnMsg): Promise<RecordPage | undefined> {
    return HttpClient.postBody(
      ToolsOcrUrlPath.recordPageQuery,
      (data) => {
        const pages = mapOf(data)?.pages;
        return { records: ToolsOcrResultBean.fromJsonArray(data), pages: typeof pages === 'number' && Number.isInteger(pages) ? pages : undefined };
      },
      { params: body, onMsg },
    );
  }

  async post(path: string, body: Body, onMsg?: OnMsg): Promise<boolean> {
    return (await HttpClient.postBody(path, () => true, { params: body, onMsg })) === true;
  }
}

const _lazy = new Lazy<ToolsOcrService>(() => new ToolsOcrServiceImpl());

export function ToolsOcrService(): ToolsOcrService {
  return _lazy.instance;
}
