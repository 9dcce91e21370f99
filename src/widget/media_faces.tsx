// The small faces the media previews share: the spinning or determinate ring, the error face
// (white on the black of the picture and video views, or dark on white) and the page tag.
import { ProgressCircle, SpinLoading } from 'antd-mobile';
import type { ReactNode } from 'react';
import { ErrorOutlineIcon } from './icons';
import styles from './media_faces.module.css';

/** The download ring: its share once bytes arrive (or always when `determinate`), a spinner before. */
export function LoadingRing({ progress = 0, size = 36, testId = 'media-loading', determinate = false }: { progress?: number; size?: number; testId?: string; determinate?: boolean }): ReactNode {
  if (progress > 0 || determinate) {
    return (
      <div className={styles.center} data-testid={testId} data-progress={Math.round(progress * 100)}>
        <ProgressCircle percent={Math.round(progress * 100)} className={styles.ring} style={{ '--size': `${size}px`, '--track-width': '6px' }} />
      </div>
    );
  }
  return (
    <div className={styles.center} data-testid={testId}>
      <SpinLoading color="primary" style={{ '--size': `${size}px` }} />
    </div>
  );
}


/** The error-outline icon, a 10-high gap and the message; `dark` for white backgrounds. */
export function MediaErrorView({ text = '加载失败', dark = false, testId = 'media-error', children }: { text?: string; dark?: boolean; testId?: string; children?: ReactNode }): ReactNode {
  return (
    <div className={`${styles.center} ${styles.error} ${dark ? styles.dark : ''}`} data-testid={testId}>
      <ErrorOutlineIcon size={48} />
      <div className={styles.errorText}>{text}</div>
      {children}
    </div>
  );
}

/** The page indicator at the top left; hidden while there is no tag unless `keepBox`. */
export function PageTag({ tag, keepBox = false }: { tag: string | undefined; keepBox?: boolean }): ReactNode {
  if (!tag && !keepBox) return null;
  return (
    <div className={styles.pageTag} data-testid="pdf-page-tag">
      {tag ?? ''}
    </div>
  );
}
