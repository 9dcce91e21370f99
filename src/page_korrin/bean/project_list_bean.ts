// The paged list of the project approvals (pre-invoice requests, project-team requests) and the
// records of the pre-invoice approval: a listed request and its detail with the fees it covers.
import { AppUtils } from '../../utils/app_utils';
import { formatInstant } from '../../utils/date_text';
import { defineRecord, E, F, RecordDecodeError, type At, type JsonObject, type Reader } from '../../utils/record';

const isObject = (v: unknown): v is JsonObject => typeof v === 'object' && v !== null && !Array.isArray(v);
const kindOf = (v: unknown): string => (v === null ? 'null' : Array.isArray(v) ? 'list' : typeof v);

/** A list element that must be a JSON object (anything else fails the whole read). */
export const objectElement: Reader<JsonObject> = (v: unknown, at: At) => {
  if (!isObject(v)) throw new RecordDecodeError(at.record, at.key, 'object', kindOf(v));
  return v;
};

/** The list record of a paged answer; the paging keys are read and not kept. */
export class ProjectListBean<T> {
  constructor(readonly list: T[]) {}

  /** Every element of `list` (each a JSON object) through the reader; no array gives no items. */
  static fromJson<T>(data: unknown, reader: (json: JsonObject) => T): ProjectListBean<T> {
    const raw = isObject(data) ? data.list : undefined;
    if (!Array.isArray(raw)) return new ProjectListBean<T>([]);
    return new ProjectListBean(
      raw.map((element, i) => {
        if (!isObject(element)) throw new RecordDecodeError('ProjectListBean', `list[${i}]`, 'object', kindOf(element));
        return reader(element);
      }),
    );
  }
}

/** The office's date of a date text as 2024年03月07日, or the text as it came when it does not read as a date. */
export function chineseDateText(text: string): string {
  const ms = AppUtils.parseOfficeTime(text);
  return ms === undefined ? text : formatInstant(ms, 'yyyy年MM月dd日');
}

/** One pre-invoice request as the approval list shows it. */
export class ProjectInvoiceApprovalBean extends defineRecord('ProjectInvoiceApprovalBean', {
  notarNo: F.getString(),
  applyPersonName: F.getString(),
  preInvoiceId: F.getString(),
  payAmount: F.getDouble(),
  applyDate: F.getString(),
  flowStatus: F.getInt(),
}) {}

/** Fees of a batch of cases paid by one payer. */
export class BatchChargeInfo extends defineRecord('BatchChargeInfo', {
  payPersonName: F.getString(),
  notaryInfo: F.getString(),
  receivePrice: F.getString(),
}) {}

/** One fee line. */
export class SingleChargeInfo extends defineRecord('SingleChargeInfo', {
  chargeType: F.getString(),
  itemName: F.getString(),
  receivePrice: F.getString(),
  lowRestCharge: F.getString(),
}) {}

/** The detail of one pre-invoice request. */
export class PreInvoiceInfoDetailBean extends defineRecord('PreInvoiceInfoDetailBean', {
  notarNo: F.getString(),
  approvePersonName: F.getString(),
  applyDateStr: F.getString(),
  applyPersonName: F.getString(),
  notaryName: F.getString(),
  payPersonName: F.getString(),
  payDateStr: F.getString(),
  remark: F.getString(),
  totalAmount: F.getString(),
  batchChargeInfoList: F.getList(E.record(() => BatchChargeInfo)),
  singleChargeInfoList: F.getList(E.record(() => SingleChargeInfo)),
}) {
  /** The count in the fee title: the batches when there are any, else the single lines. */
  get feeCount(): number {
    return this.batchChargeInfoList.length > 0 ? this.batchChargeInfoList.length : this.singleChargeInfoList.length;
  }
}
