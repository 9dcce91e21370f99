// What the Korrin approval detail shows of a case without a view: the tabs, the action bar and the
// base-information rows.
import type { NotaryFileBaseInfoBean } from '../../page_version_20/bean/notary_file_base_info_bean';

export const KORRIN_APPROVE_TAB_TITLES = ['基本信息', '当事人信息', '收费信息', '文书证词', '证据材料', '流程日志'] as const;

/** The detail opens on "文书证词". */
export const KORRIN_APPROVE_FIRST_TAB = 3;

export interface ApproveActions {
  /** "终止公证" before "驳回" and "同意". */
  terminate: boolean;
}

/** The action bar: only while the case waits for approval (3); termination for a termination request. */
export function approveActions(info: Pick<NotaryFileBaseInfoBean, 'flowStatus' | 'isShutdown'> | null | undefined, isTerminate: boolean): ApproveActions | null {
  if (!info || info.flowStatus !== 3) return null;
  return { terminate: isTerminate || info.isShutdown === 2 };
}

export interface BaseRow {
  label: string;
  value: string;
}

const t = (v: string | number | null | undefined): string => (v === null || v === undefined ? '' : String(v));

/** The base-information tab's rows: ten, or eight in the Selbrin edition (no place, no content). */
export function korrinApprovalBaseRows(info: NotaryFileBaseInfoBean, isSelbrin: boolean): BaseRow[] {
  const rows: Array<BaseRow | null> = [
    { label: '受理号', value: t(info.archiveFileNo) },
    { label: '受理人', value: t(info.undertakerName) },
    { label: '水印纸', value: info.waterMarkedPaper === true ? '是' : '否' },
    { label: '受理日期', value: t(info.acceptDate) },
    isSelbrin ? null : { label: '受理地址', value: t(info.acceptPlace) },
    { label: '认证', value: info.authority === 1 ? '是' : '否' },
    { label: '使用地', value: t(info.usePlace) },
    { label: '译文', value: t(info.useLanguage) },
    { label: '急件', value: t(info.urgentName) },
    isSelbrin ? null : { label: '申请公证书内容', value: t(info.fileContent) },
  ];
  return rows.filter((r): r is BaseRow => r !== null);
}
