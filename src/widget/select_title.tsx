// A full-width white title row with a check mark: the matter rows of the charge pages. It keeps no
// state; the caller decides the mark and redraws.
import type { ReactNode } from 'react';
import { RoundCheck } from './check_widget';
import { Click } from './click';
import styles from './select_title.module.css';

export function SelectTitle({ title, isSelected, onTap, testId = 'select-title' }: { title: string; isSelected: boolean; onTap?: () => unknown; testId?: string }): ReactNode {
  return (
    <Click onTap={onTap} className={styles.row} testId={testId}>
      <RoundCheck selected={isSelected} />
      <span className={styles.title}>{title}</span>
    </Click>
  );
}
