// Pieces the Korrin fee pages share: the step path above the list and the list's status page.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { TQStatusPageType, type TQRefreshController } from '../../../utils/tq_refresh_status_delegate';
import { IndexWidget } from '../../../widget/list_item';
import { ChargeListStatusPage } from '../../../widget/qr_charge_pay_frame';
import styles from './charge_pages.module.css';

/** The step names with the shown one in blue; only while the list shows content. */
export const StepPath = observer(function StepPath({ controller, steps, step, testId }: { controller: TQRefreshController; steps: readonly string[]; step: number; testId: string }) {
  if (controller.statusPageType !== TQStatusPageType.content) return null;
  return (
    <div className={styles.steps} data-testid={testId}>
      <IndexWidget count={steps.length} labelOf={(i) => steps[i]} colorOf={(i) => (i === step ? 'var(--tq-primary)' : 'var(--tq-hint-text)')} />
    </div>
  );
});

/** The list's status page: loading, error with "重新加载", the empty face with its text, content. */
export function ChargeStatusPage(props: { controller: TQRefreshController; pullDown: boolean; emptyText: string; onLoad: () => void; builder: () => ReactNode }): ReactNode {
  return (
    <div className={styles.status}>
      <ChargeListStatusPage {...props} />
    </div>
  );
}
