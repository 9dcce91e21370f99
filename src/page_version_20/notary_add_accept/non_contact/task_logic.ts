// What the task views read of a party's remote task: the payment texts, the flat materials, the
// texts of the location and signing settings, how a document or signing-video entry opens, and the
// paging of the configuration records (shared by the party task detail and the record list).
import type { NonContactLogRecordBean } from '../../../bean/non_contact_log_record_bean';
import { FileList } from '../../bean/case_party_records';
import type { EvidList, NonContactDetailInfoBean } from '../../bean/non_contact_detail_info_bean';
import { CertifyV2UrlPath } from '../../certify_v2_url_path';
import { suffixOfFile } from '../../on_v20_file_press';
import { sumAmounts } from '../../../utils/money';

/** A node is completed. */
export const DONE = 50;

/** The exact sum of the nodes' "chargeTotal", two decimals. */
const totalOf = (nodes: ReadonlyArray<{ chargeTotal?: number | null }>): string => sumAmounts(nodes.map((n) => n.chargeTotal)).toFixed(2);

/** The sum of "chargeTotal" over all payment nodes, two decimals. */
export function getNeedCharge(task: NonContactDetailInfoBean | null): string {
  return totalOf(task?.chargeList ?? []);
}

/** The sum over the paid payment nodes, two decimals. */
export function getPaidCharge(task: NonContactDetailInfoBean | null): string {
  return totalOf((task?.chargeList ?? []).filter((n) => n.processStatus === DONE));
}

/** "否" without payment nodes, else "是，需支付…元，已支付…元"; `paid` when every node is paid. */
export function paymentLine(task: NonContactDetailInfoBean | null): { text: string; paid: boolean } {
  const nodes = task?.chargeList ?? [];
  if (nodes.length === 0) return { text: '否', paid: false };
  return { text: `是，需支付${getNeedCharge(task)}元，已支付${getPaidCharge(task)}元`, paid: nodes.every((n) => n.processStatus === DONE) };
}

/** The material nodes of every group of "evidList", in order. */
export function flatMaterials(task: NonContactDetailInfoBean): EvidList[] {
  return (task.evidList ?? []).flatMap((group) => group ?? []);
}

const withRemark = (head: string, remark: string | null | undefined): string => (remark ? `${head}，${remark}` : head);

export function locationText(task: NonContactDetailInfoBean | null): string {
  return withRemark(task?.locationStatus === 1 ? '是' : '否', task?.locationRemark);
}

export function identityText(task: NonContactDetailInfoBean | null): string {
  return withRemark(task?.identityStatus === 1 ? '是' : '否', task?.identityRemark);
}

export function signVideoText(task: NonContactDetailInfoBean | null): string {
  return withRemark(task?.signVideoStatus === 1 ? '录像' : '不录像', task?.signVideoRemark);
}

export function pushDeviceText(task: NonContactDetailInfoBean | null): string {
  return task?.pushDevice === 1 ? '推送' : '不推送';
}

/** A signing video whose recording failed. */
export const isFailedVideo = (file: FileList): boolean => file.videoStatusCode === 0;

/** The failure text of a signing video. */
export const videoStatusDesc = (file: FileList): string => file.videoStatusDesc;

export const isImageFile = (file: FileList): boolean => FileList.isImage(file.suffix ?? '');

/** How a tap on a document or signing-video entry opens it. */
export type EntryAction =
  | { kind: 'failure'; text: string }
  | { kind: 'toast'; text: string }
  | { kind: 'file' }
  | { kind: 'viewer'; url: string };

export function entryAction(file: FileList, isPdf: boolean): EntryAction {
  const fileId = file.fileId ?? '';
  if (fileId === '') return isFailedVideo(file) ? { kind: 'failure', text: videoStatusDesc(file) } : { kind: 'toast', text: '文件不存在' };
  if (file.processStatus === DONE) return isPdf ? { kind: 'viewer', url: CertifyV2UrlPath.envidenceDownloadById(fileId) } : { kind: 'file' };
  if (file.resourceType === 4) {
    const suffix = suffixOfFile(file);
    return { kind: 'viewer', url: suffix === 'pdf' || suffix === 'PDF' ? CertifyV2UrlPath.envidenceDownloadById(fileId) : CertifyV2UrlPath.envidenceDownloadWordById(fileId) };
  }
  return { kind: 'viewer', url: CertifyV2UrlPath.downloadToPdf(fileId) };
}

/** The type icon of a file that shows no thumbnail. */
export function fileIcon(file: FileList): string {
  return FileList.getIcon(suffixOfFile(file));
}

/**
 * The pages of configuration records loaded so far. Load-more ends only when the total pages equal
 * the current page; a later answer without a list keeps the page, so the next pull-up asks it again.
 */
export class RecordPager {
  records: NonContactLogRecordBean[] = [];
  currentPage = 1;
  totalPage: number | null = null;

  /** Takes one page's answer. */
  apply(page: number, answer: { totalPage: number | null; list: NonContactLogRecordBean[] | null }): void {
    if (answer.totalPage !== null) this.totalPage = answer.totalPage;
    if (page === 1) this.records = [];
    if (answer.list !== null) {
      this.currentPage = page;
      this.records = [...this.records, ...answer.list];
    }
  }

  get noMore(): boolean {
    return this.totalPage === this.currentPage;
  }
}

/** The entries a dictionary manager hands to its callback; a failure gives none. */
export async function collectEntries<T>(load: (add: (list: T[]) => void) => Promise<void>): Promise<T[]> {
  const out: T[] = [];
  await load((list) => out.push(...list)).catch(() => undefined);
  return out;
}
