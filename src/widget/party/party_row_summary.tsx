// The tappable summary of a party row: the name, its tags, the papers label and number, the phone
// with the dialler icon (it launches only "tel:"), and the forward arrow.
import type { ReactNode } from 'react';
import { Click } from '../click';
import { ChevronRightIcon } from '../icons';
import styles from './party_row_summary.module.css';

function PhoneIcon(): ReactNode {
  return (
    <svg viewBox="0 0 24 24" width={16} height={16} aria-hidden="true">
      <path fill="currentColor" d="M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2c.3-.3.7-.4 1-.2 1.1.4 2.3.6 3.6.6.6 0 1 .4 1 1V20c0 .6-.4 1-1 1A17 17 0 0 1 3 4c0-.6.4-1 1-1h3.5c.6 0 1 .4 1 1 0 1.3.2 2.5.6 3.6.1.3 0 .7-.2 1z" />
    </svg>
  );
}

export interface PartyRowSummaryProps {
  name: string | null | undefined;
  /** The row's marks (drawn only when there are any). */
  tags?: ReactNode[];
  papersLabel: string | null | undefined;
  papersNo: string | null | undefined;
  phone: string | null | undefined;
  onTap: () => void;
}

export function PartyRowSummary({ name, tags = [], papersLabel, papersNo, phone, onTap }: PartyRowSummaryProps): ReactNode {
  return (
    <Click className={styles.content} onTap={onTap}>
      <div className={styles.text}>
        <div className={styles.name}>{name ?? ''}</div>
        {tags.length > 0 ? <div className={styles.tags}>{tags}</div> : null}
        <div className={styles.line}>
          {papersLabel || '--'}
          {'  '}
          {papersNo || '--'}
        </div>
        <div className={styles.line}>
          联系电话{'  '}
          {phone || '--'}
          <a className={styles.phone} href={phone ? `tel:${encodeURIComponent(phone)}` : undefined} onClick={(e) => e.stopPropagation()} aria-label="拨打电话">
            <PhoneIcon />
          </a>
        </div>
      </div>
      <ChevronRightIcon size={20} />
    </Click>
  );
}
