// The counter row of a matter: label, minus, the count given (no count of its own), plus. Each box
// ignores taps while its action runs and for 500 ms after (the `Click` guard).
import type { ReactNode } from 'react';
import { Click } from './click';
import styles from './add_reduce_v2_widget.module.css';

export interface AddReduceV2WidgetProps {
  count: number | null | undefined;
  label: string;
  onReduce: () => unknown;
  onAdd: () => unknown;
}

export function AddReduceV2Widget({ count, label, onReduce, onAdd }: AddReduceV2WidgetProps): ReactNode {
  return (
    <div className={styles.counter} data-testid="add-reduce-v2">
      <span className={styles.counterLabel}>{label}</span>
      <div className={styles.strip}>
        <Click onTap={onReduce} testId="copies-reduce" label="减少">
          <span className={styles.stripButton}>−</span>
        </Click>
        <span className={styles.stripCount} data-testid="copies-count">
          {count ?? 0}
        </span>
        <Click onTap={onAdd} testId="copies-add" label="增加">
          <span className={styles.stripButton}>+</span>
        </Click>
      </div>
    </div>
  );
}
