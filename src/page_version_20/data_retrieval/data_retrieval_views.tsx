// The pieces the retrieval pages draw alike: label/value rows, the task and order badges, the small
// pill buttons, the plain action button and the section heading.
import type { ReactNode } from 'react';
import { TQClick } from '../../design/tq_click';
import type { TaskBadge } from '../../service/data_retrieval_service';
import { orDash } from './data_retrieval_common';
import styles from './data_retrieval.module.css';

/** A grey label in a fixed column and the value at the right ("--" when empty). */
export function InfoRow({ label, value, labelWidth = 100 }: { label: string; value: string; labelWidth?: number }): ReactNode {
  return (
    <div className={styles.infoRow} data-testid="retrieval-info-row">
      <span className={styles.infoLabel} style={{ width: labelWidth }}>
        {label}
      </span>
      <span className={styles.infoValue}>{orDash(value)}</span>
    </div>
  );
}

const BADGE_CLASS: Record<TaskBadge, string> = { completed: styles.badgeBlue, partial: styles.badgeAmber, other: styles.badgeGrey };

/** The task status: a pill (the case-file list) or a box (the records). */
export function TaskStatusBadge({ text, badge, box = false }: { text: string; badge: TaskBadge; box?: boolean }): ReactNode {
  return (
    <span className={`${box ? styles.badgeBox : styles.badgePill} ${BADGE_CLASS[badge]}`} data-testid="retrieval-task-badge" data-badge={badge}>
      {text}
    </span>
  );
}

/** The order status in green on a pale green pill, whatever the status. */
export function OrderStatusBadge({ text }: { text: string }): ReactNode {
  return (
    <span className={styles.orderBadge} data-testid="retrieval-order-badge">
      {text}
    </span>
  );
}

/** A small outlined pill with an icon. */
export function PillButton({ text, icon, onTap, testId }: { text: string; icon?: ReactNode; onTap: () => void; testId?: string }): ReactNode {
  return (
    <TQClick onTap={onTap} testId={testId}>
      <span className={styles.pill} role="button" aria-label={text}>
        {icon}
        <span>{text}</span>
      </span>
    </TQClick>
  );
}

/**
 * The plain action button: filled or outlined; disabled it has no action and is white with grey
 * text, or grey with white text when `greyWhenDisabled`.
 */
export function ActionButton({ text, enabled, filled, onTap, height = 42, icon, testId, grow = true, greyWhenDisabled = false }: { text: string; enabled: boolean; filled: boolean; onTap: () => void; height?: number; icon?: ReactNode; testId?: string; grow?: boolean; greyWhenDisabled?: boolean }): ReactNode {
  const look = !enabled ? (greyWhenDisabled ? styles.actionDisabledGrey : styles.actionDisabled) : filled ? styles.actionFilled : styles.actionOutlined;
  const button = (
    <span className={`${styles.action} ${look}`} style={{ height }} role="button" aria-label={text} aria-disabled={!enabled} data-testid={testId}>
      {icon}
      <span>{text}</span>
    </span>
  );
  return (
    <div className={grow ? styles.actionCell : styles.actionCellFixed}>
      {enabled ? (
        <TQClick onTap={onTap} testId={testId ? `${testId}-tap` : undefined}>
          {button}
        </TQClick>
      ) : (
        button
      )}
    </div>
  );
}

/** A heading with a count (or any text) at the right. */
export function SectionHeading({ title, right, extra }: { title: string; right?: string; extra?: ReactNode }): ReactNode {
  return (
    <div className={styles.heading}>
      <span className={styles.headingTitle}>{title}</span>
      <span className={styles.headingRight}>
        {right !== undefined && <span data-testid="retrieval-count">{right}</span>}
        {extra}
      </span>
    </div>
  );
}

/** A centred text filling part of the screen's height (pull-down still works over it). */
export function EmptyBlock({ text, share }: { text: string; share: number }): ReactNode {
  return (
    <div className={styles.emptyBlock} style={{ minHeight: `${share}vh` }} data-testid="retrieval-empty">
      {text}
    </div>
  );
}

/** The two-part switch of the party's notice: "短信通知" (0) and "二维码分享" (1). */
export function ModeSwitch({ mode, onMode, dark = false }: { mode: number; onMode: (mode: number) => void; dark?: boolean }): ReactNode {
  const on = dark ? styles.segmentDark : styles.segmentOn;
  return (
    <div className={styles.segments} role="tablist">
      {['短信通知', '二维码分享'].map((text, i) => (
        <TQClick key={text} className={i === mode ? on : styles.segment} onTap={() => onMode(i)} role="tab" ariaSelected={i === mode} testId="retrieval-mode">
          {text}
        </TQClick>
      ))}
    </div>
  );
}

