// The work-status badge: a coloured dot and its label.
import type { ReactNode } from 'react';
import styles from './online_status_widget.module.css';
import { ownTap } from '../utils/click_delegate';

/**
 * Each tone is also looked up as a class name in the stylesheet and written to `data-status`, so a
 * new tone needs a class of the same name.
 */
export type OnlineStatusTone = 'online' | 'busy' | 'offline';

/** "ONLINE" is 在线 (green), "BUSY" 忙线 (amber), anything else 离线 (grey). */
export function statusText(status: string | null | undefined): { label: string; tone: OnlineStatusTone } {
  // The match is exact: "online" in small letters falls through to offline, as null and undefined
  // do.
  if (status === 'ONLINE') return { label: '在线', tone: 'online' };
  if (status === 'BUSY') return { label: '忙线', tone: 'busy' };
  return { label: '离线', tone: 'offline' };
}

export function OnlineStatusWidget({ status, onTap, testId = 'online-status' }: { status: string | null | undefined; onTap?: () => void; testId?: string }): ReactNode {
  const { label, tone } = statusText(status);
  // The button role is set only when `onTap` is given.
  return (
    <span className={`${styles.badge} ${styles[tone]}`} data-testid={testId} data-status={tone} role={onTap ? 'button' : undefined} onClick={ownTap(onTap)}>
      <span className={styles.dot} />
      <span className={styles.label}>{label}</span>
    </span>
  );
}
