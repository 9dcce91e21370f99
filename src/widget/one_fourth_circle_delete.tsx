import type { ReactNode } from 'react';
import { CloseIcon } from './icons';
import styles from './one_fourth_circle_delete.module.css';

/** The tile's delete corner: the lower-left quarter of a dark disc with a white close mark. */
export function OneFourthCircleDelete(): ReactNode {
  return (
    <div className={styles.box} aria-hidden>
      <div className={styles.disc} />
      <CloseIcon className={styles.close} size={12} color="white" />
    </div>
  );
}
