// The header card of a Korrin approval case: "卷宗号：" with its marks (voided, urgency, secret),
// the case level and, outside the Selbrin edition, the office's current date. The approval detail
// and the project-team case detail show it above their tabs.
import type { ReactNode } from 'react';
import { TQLabelWidget } from '../design/tq_widget';
import { TQStatus } from '../design/tq_theme_data';
import type { NotaryFileBaseInfoBean } from '../page_version_20/bean/notary_file_base_info_bean';
import styles from './korrin_approve_head_info.module.css';

export interface HeadInfoProps {
  /** The case's base information; the card shows empty lines while it is unset. */
  baseInfo: NotaryFileBaseInfoBean | null | undefined;
  /** The Selbrin edition hides the "当前日期：" line. */
  isSelbrin: boolean;
}

export interface HeadInfoMarks {
  /** "已作废": a voided case shows no other mark. */
  voided: boolean;
  /** The urgency tag's text, only when it speaks of "急". */
  urgent: string | null;
  /** The "密" tag. */
  secret: boolean;
}

type HeadFields = Pick<NotaryFileBaseInfoBean, 'isDeleted' | 'urgentName' | 'isConfidentiality'>;

export function headInfoMarks(info: HeadFields | null | undefined): HeadInfoMarks {
  const voided = info?.isDeleted === 1;
  const urgentName = info?.urgentName ?? '';
  return {
    voided,
    urgent: !voided && urgentName !== '' && urgentName.includes('急') ? urgentName : null,
    secret: !voided && info?.isConfidentiality === 1,
  };
}

/** The case-level line: "暂无" while the case has no level. */
export function headInfoLevel(info: Pick<NotaryFileBaseInfoBean, 'permissionLevel'> | null | undefined): string {
  const level = info?.permissionLevel ?? '';
  return `案件级别：${level === '' ? '暂无' : level}`;
}

/** The header area's height: one line fewer in the Selbrin edition. */
export function headInfoHeight(isSelbrin: boolean): number {
  return isSelbrin ? 90 : 130;
}

export function HeadInfo({ baseInfo, isSelbrin }: HeadInfoProps): ReactNode {
  const marks = headInfoMarks(baseInfo);
  return (
    <div className={styles.card} style={{ height: headInfoHeight(isSelbrin) }} data-testid="korrin-head-info">
      <div className={styles.first}>
        <span className={styles.number} data-testid="korrin-head-number">
          卷宗号：{baseInfo?.notaryNo ?? ''}
        </span>
        {marks.voided ? (
          <span className={styles.voided} data-testid="korrin-head-voided">
            已作废
          </span>
        ) : null}
        {marks.urgent ? <TQLabelWidget status={TQStatus.warning} text={marks.urgent} /> : null}
        {marks.secret ? <TQLabelWidget status={TQStatus.success} text="密" /> : null}
      </div>
      <div className={styles.line} data-testid="korrin-head-level">
        {headInfoLevel(baseInfo)}
      </div>
      {isSelbrin ? null : (
        <div className={styles.line} data-testid="korrin-head-date">
          当前日期：{baseInfo?.nowTime ?? ''}
        </div>
      )}
    </div>
  );
}
