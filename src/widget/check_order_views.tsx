// The parts of a check order's detail (marriage or certificate): the header card, "订单号：" with
// the status at the right, then label/value lines (a person's line may carry the green phone icon);
// and the tabs' section titles with their actions, label/value rows, thin lines and grey bands.
import { PhoneFill } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { telUri } from '../host/url_launcher';
import { TabMenu } from './tab_menu';
import styles from './check_order_views.module.css';

/** The phone icon: a "tel:" link of the number's digits; nothing for a number without any. */
export function DialIcon({ phone, testId = 'check-dial' }: { phone: string; testId?: string }): ReactNode {
  const href = telUri(phone);
  if (href === null) return null;
  return (
    <a className={styles.dial} href={href} data-testid={testId} aria-label="拨打电话">
      <PhoneFill />
    </a>
  );
}

export function CheckHeadLine({ label, children, testId }: { label: string; children: ReactNode; testId?: string }): ReactNode {
  return (
    <div className={styles.headLine} data-testid={testId}>
      <span className={styles.headLabel}>{label}</span>
      <span className={styles.headValue}>{children}</span>
    </div>
  );
}

export interface CheckHeadCardProps {
  orderNum: string;
  statusLabel: string;
  /** The palette token of the status's colour ("--tq-check-…"). */
  statusToken: string;
  children?: ReactNode;
  testId?: string;
}

export function CheckHeadCard({ orderNum, statusLabel, statusToken, children, testId = 'check-detail-head' }: CheckHeadCardProps): ReactNode {
  return (
    <div className={styles.head} data-testid={testId}>
      <div className={styles.headTop}>
        <span className={styles.headLabel}>订单号：</span>
        <span className={styles.orderNum}>{orderNum}</span>
        <span className={styles.status} data-testid="check-detail-status" style={{ color: `var(${statusToken})` }}>
          {statusLabel}
        </span>
      </div>
      {children}
    </div>
  );
}

/** A section's title row with its actions at the right and a thin line under it. */
export function CheckSectionTitle({ text, children, testId }: { text: string; children?: ReactNode; testId?: string }): ReactNode {
  return (
    <div className={styles.title} data-testid={testId}>
      <span className={styles.titleText}>{text}</span>
      <span className={styles.titleActions}>{children}</span>
    </div>
  );
}

/** A label and its value; anything after them (an edit icon) at the right. */
export function CheckInfoRow({ label, value, children, testId, valueToken }: { label: string; value: ReactNode; children?: ReactNode; testId?: string; valueToken?: string }): ReactNode {
  return (
    <div className={styles.row} data-testid={testId}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value} style={valueToken ? { color: `var(${valueToken})` } : undefined}>
        {value}
      </span>
      {children}
    </div>
  );
}

/** The grey band between sections. */
export const CheckBand = (): ReactNode => <div className={styles.band} />;

export const CheckDivider = (): ReactNode => <div className={styles.divider} />;

/** A check detail's tabs under its header card: the card scrolls away, the tab bar stays pinned. */
export function CheckTabMenu({ header, titles, pages, onIndexChanged, lazy = false }: { header: ReactNode; titles: string[]; pages: ReactNode[]; onIndexChanged: (index: number) => void; lazy?: boolean }): ReactNode {
  return (
    <TabMenu
      titles={titles}
      header={header}
      headerHeight="auto"
      tabBarHeight={44}
      labelColor="var(--tq-primary)"
      unselectedLabelColor="var(--tq-body-grey-text)"
      tabBarColor="var(--tq-surface)"
      showBottomLine
      onIndexChanged={onIndexChanged}
      pages={pages}
      lazy={lazy}
    />
  );
}
