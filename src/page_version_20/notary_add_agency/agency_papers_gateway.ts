// The agency order's paper originals and documents: paged lists (10 rows), the originals' saves,
// counts and deletions, and the documents' generation, upload and deletion. Each answers undefined
// (or false) when the request failed; the HTTP road has shown the message.
import { HttpClient, readAnswer } from '../../http/http_client';
import { FileExtension, fileStore } from '../../utils/file_store';
import type { PageDataLike } from '../../utils/tq_refresh_status_delegate';
import { AgencyDocBean } from '../bean/agency_business_bean';
import { defineRecord, F } from '../../utils/record';
import { listOrFail, recordOrFail } from '../../utils/json_readers';

const ORDER = '/notaryappv2/api/agency/order/';
type Json = Record<string, unknown>;

/** One paper original of an order: its name and the number of copies taken in. */
export class AgencyOriginalMaterialBean extends defineRecord('AgencyOriginalMaterialBean', {
  agencyOrderOriginalId: F.getString(),
  acceptNum: F.getString(),
  evidName: F.getString(),
  agencyOrderId: F.drop(F.getString()),
}) {}

export const PAGE_ROWS = 10;


function paged<T>(records: T[], current: number, pages: number): PageDataLike<T> {
  return {
    current,
    pages,
    records,
    addMore(next) {
      return paged([...this.records, ...next.records], next.current, next.pages);
    },
  };
}

/** A page of a list as the server counts it: `totalRow` rows in pages of `rows`. */
export const rowsPage = <T>(records: T[], page: number, totalRow: number, rows = PAGE_ROWS): PageDataLike<T> => paged(records, page, Math.max(1, Math.ceil(totalRow / rows)));

/** A page of a list answer: no answer or no "list" has no rows; an answer that is no object, or a "list" that is no list, fails the reading. */
function pageOf<T>(data: unknown, page: number, read: (json: unknown) => T): PageDataLike<T> {
  const map = recordOrFail(data, { absent: 'empty' });
  const list = listOrFail(map.list, read);
  return rowsPage(list, page, Number(map.totalRow) || 0);
}

const post = <T>(path: string, body: Json, read: (data: unknown) => T) => HttpClient.postBody(ORDER + path, readAnswer(read), { params: body }).catch(() => undefined);
const done = (path: string, body: Json) => post(path, body, () => true).then((r) => r === true);

export interface AgencyPapersGateway {
  originals(agencyOrderId: string, page: number): Promise<PageDataLike<AgencyOriginalMaterialBean> | undefined>;
  saveOriginal(agencyOrderId: string, evidName: string, acceptNum: string): Promise<boolean>;
  editOriginalNum(agencyOrderOriginalId: string, acceptNum: string): Promise<boolean>;
  deleteOriginal(agencyOrderOriginalId: string): Promise<boolean>;
  docs(agencyOrderId: string, page: number): Promise<PageDataLike<AgencyDocBean> | undefined>;
  /** One document, or several ids joined by "," as a batch. */
  generateDoc(agencyOrderId: string, agencyOrderDocId: string, isBatch: boolean): Promise<boolean>;
  deleteDoc(agencyOrderDocId: string): Promise<boolean>;
  uploadDoc(agencyOrderDocId: string, path: string): Promise<boolean>;
}

export const agencyPapersGateway: AgencyPapersGateway = {
  originals: (agencyOrderId, page) => post('original/list', { agencyOrderId, page, rows: PAGE_ROWS }, (data) => pageOf(data, page, (e) => AgencyOriginalMaterialBean.fromJson(e))),
  saveOriginal: (agencyOrderId, evidName, acceptNum) => done('original/saveEvid', { agencyOrderId, evidName, acceptNum }),
  editOriginalNum: (agencyOrderOriginalId, acceptNum) => done('original/editNum', { agencyOrderOriginalId, acceptNum }),
  deleteOriginal: (agencyOrderOriginalId) => done('original/del', { agencyOrderOriginalId }),
  docs: (agencyOrderId, page) => post('doc/list', { agencyOrderId, page, rows: PAGE_ROWS }, (data) => pageOf(data, page, (e) => AgencyDocBean.fromJson(e))),
  generateDoc: (agencyOrderId, agencyOrderDocId, isBatch) => done('doc/generateDoc', isBatch ? { agencyOrderId, agencyOrderDocId, isBatch: true } : { agencyOrderId, agencyOrderDocId }),
  deleteDoc: (agencyOrderDocId) => done('doc/delDoc', { agencyOrderDocId }),
  async uploadDoc(agencyOrderDocId, path) {
    const blob = await fileStore()
      .readFile(path)
      .catch(() => undefined);
    if (!blob) return false;
    const form = new FormData();
    form.append('file', blob, FileExtension.name(path));
    form.append('agencyOrderDocId', agencyOrderDocId);
    const sent = await HttpClient.uploadFile(ORDER + 'doc/uploadDoc', form, () => true).catch(() => undefined);
    return sent === true;
  },
};
