// The older kit's filled button "编辑": 45 high, as wide as allowed; a press goes through the
// shared 500 ms throttle, so a second press within that window does nothing.
import type { ReactNode } from 'react';
import { tapTime, throttle } from '../../design/tq_click';
import styles from './scaffold.module.css';
import { ownTap } from '../../utils/click_delegate';

export function TqElevatedButton({ onPressed }: { onPressed?: () => void }): ReactNode {
  return (
    <div className={styles.elevatedBox}>
      <button type="button" className={styles.elevated} data-testid="tq-elevated-button" onClick={ownTap((event) => throttle(onPressed, tapTime(event)))}>
        编辑
      </button>
    </div>
  );
}
