// The frame of an agency order tab: its list filling the tab above a bar of equal buttons.
import type { ReactNode } from 'react';
import { StadiumElevatedButton } from '../../design/tq_button';
import styles from './agency_tab_frame.module.css';

export function AgencyTabFrame({ testId, list, buttons }: { testId: string; list: ReactNode; buttons: ReadonlyArray<readonly [string, () => unknown]> }): ReactNode {
  return (
    <div className={styles.tab} data-testid={testId}>
      <div className={styles.list}>{list}</div>
      <div className={styles.bottom}>
        <div className={styles.bar}>
          {buttons.map(([text, onTap]) => (
            <StadiumElevatedButton key={text} text={text} height={45} full onPressed={() => void onTap()} />
          ))}
        </div>
      </div>
    </div>
  );
}
