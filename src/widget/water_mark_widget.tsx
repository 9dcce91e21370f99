import type { ReactNode } from 'react';
import styles from './water_mark_widget.module.css';

export const WATER_MARK_CELLS = 10;

/** The operator's name laid diagonally over its parent in 2 × 5 square cells; it never takes a touch. */
export function WaterMarkWidget({ text }: { text: string }): ReactNode {
  return (
    <div className={styles.grid} aria-hidden data-testid="water-mark">
      {Array.from({ length: WATER_MARK_CELLS }, (_, i) => (
        <div key={i} className={styles.cell}>
          <span className={styles.text}>{text}</span>
        </div>
      ))}
    </div>
  );
}
