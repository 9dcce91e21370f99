// Small views the remote-task pages share: the empty face with its own button, the bottom bar with
// one button, the list separators.
import { Fragment, type ReactNode } from 'react';
import { mipmap } from '../../app_config';
import { StadiumElevatedButton } from '../../design/tq_button';
import { NONE_PARTY_PICTURE } from '../loading_state_widget';
import styles from './non_contact_pages.module.css';

/** The empty picture of the remote-task pages, a text and, when given, a button. */
export function EmptyFace({ text, button, onTap }: { text?: string; button?: string; onTap?: () => unknown }): ReactNode {
  return (
    <div className={styles.empty} data-testid="state-empty">
      <img className={styles.emptyPicture} src={mipmap(NONE_PARTY_PICTURE)} alt="" />
      {text !== undefined && <div className={styles.emptyText}>{text}</div>}
      {button && (
        <div className={styles.emptyButton}>
          <StadiumElevatedButton text={button} height={40} onPressed={() => void onTap?.()} testId="state-empty-button" />
        </div>
      )}
    </div>
  );
}

/** The page's one bottom button, full width up to 360 and 48 high. */
export function BottomButton({ text, disabled = false, onTap, testId }: { text: string; disabled?: boolean; onTap: () => unknown; testId?: string }): ReactNode {
  return (
    <div className={styles.bottomButton}>
      <StadiumElevatedButton text={text} height={48} disabled={disabled} onPressed={() => void onTap()} testId={testId ?? 'nc-bottom-button'} />
    </div>
  );
}

/** The hairline under a row of the task detail views: 0.5 high, 12 in from each side. */
export function ThinLine(): ReactNode {
  return <div className={`${styles.divider} ${styles.thin}`} data-testid="nc-line" />;
}

/** The items with a thin line between every two. */
export function Separated({ children, line = 'inset' }: { children: ReactNode[]; line?: 'inset' | 'full' | 'band' }): ReactNode {
  const cls = line === 'band' ? styles.band : line === 'full' ? styles.fullDivider : styles.divider;
  return (
    <>
      {children.map((child, index) => (
        <Fragment key={index}>
          {index > 0 && <div className={cls} />}
          {child}
        </Fragment>
      ))}
    </>
  );
}
