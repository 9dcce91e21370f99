// One translation order of a case's notarial matter, with its dates and urgency shown as text.
import { AppUtils } from '../utils/app_utils';
import { defineRecord, F, type JsonValue } from '../utils/record';
import type { DictBean } from './dict_bean';

const STATUS_LABELS = ['未提交', '待分配', '待接单', '翻译中', '校对中', '重译中', '已完成', '已终止', '已撤销'];

/** Local date and time of an instant in milliseconds ("2024-03-05 09:07:02"). */
const formatInstant = (milliseconds: number): string => AppUtils.formatDateTime2(milliseconds);

export class TranslationBean extends defineRecord('TranslationBean', {
  id: F.str(),
  createdByUser: F.str(),
  createdDate: F.int(),
  createdAppId: F.str(),
  createdNotaryOfficeId: F.str(),
  updatedByUser: F.str(),
  updatedDate: F.int(),
  updatedAppId: F.str(),
  deleted: F.bool(),
  deletedByUser: F.str(),
  deletedDate: F.any(),
  logRecord: F.str(),
  recordVersion: F.int(),
  createdDeptId: F.str(),
  createdDeptName: F.str(),
  notaryFileId: F.str(),
  notaryItemId: F.str(),
  orderNo: F.str(),
  status: F.int(),
  originalLanguage: F.str(),
  useLanguage: F.str(),
  applyDate: F.int(),
  allocateDate: F.int(),
  finishDate: F.int(),
  stopDate: F.any(),
  remark: F.any(),
  /** The value of an entry of the "URGENT" dictionary. */
  urgent: F.int(),
  submit: F.bool(),
  notarialCertificateNo: F.str(),
  // Computed on first use and kept.
  applyDateText: F.local<string | null>(null),
  allocateDateText: F.local<string | null>(null),
  finishDateText: F.local<string | null>(null),
  stopDateText: F.local<string | null>(null),
  urgentLabel: F.local<string | null>(null),
}) {
  /** The label of the state; the empty text outside the table. */
  get statusLabel(): string {
    return (this.status != null && STATUS_LABELS[this.status]) || '';
  }

  getApplyDate(): string | null {
    if (this.applyDate == null) return null;
    return (this.applyDateText ??= formatInstant(this.applyDate));
  }

  getAllocateDate(): string | null {
    if (this.allocateDate == null) return null;
    return (this.allocateDateText ??= formatInstant(this.allocateDate));
  }

  getFinishDate(): string | null {
    if (this.finishDate == null) return null;
    return (this.finishDateText ??= formatInstant(this.finishDate));
  }

  /** As the other dates; fails with a TypeError when "stopDate" holds something other than an integer. */
  getStopDate(): string | null {
    const v: JsonValue = this.stopDate;
    if (v == null) return null;
    if (this.stopDateText != null) return this.stopDateText;
    const ms = typeof v === 'bigint' ? Number(v) : v;
    if (typeof ms !== 'number' || !Number.isInteger(ms)) throw new TypeError(`TranslationBean: "stopDate" is not an integer`);
    return (this.stopDateText = formatInstant(ms));
  }

  /** The label of "urgent" in the list; the empty text for an empty list or no match (which is looked up again). */
  getUrgentName(list: readonly DictBean[]): string {
    if (list.length === 0) return '';
    if (this.urgentLabel != null) return this.urgentLabel;
    const value = this.urgent == null ? '' : String(this.urgent);
    this.urgentLabel = list.find((d) => d.value === value)?.label ?? null;
    return this.urgentLabel ?? '';
  }
}
