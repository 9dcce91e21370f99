// The frame pieces both approval details share: a section with its title bar, the outline rows and
// the bottom bar with "驳回" and "通过".
import { ArrowIcon } from '../../design/tq_form';
import type { ReactNode } from 'react';
import { TQElevatedButton, TQOutlinedButton } from '../../design/tq_button';
import { TQOutlineContainer, TQOutlineItemInfoWidget, TQOutlineTitleBar } from '../../design/tq_widget';
import type { Row } from './particular_approve_detail_rules';
import type { OperateType } from './particular_approve_detail_view_model';
import styles from './particular_approve_detail.module.css';

export function Arrow(): ReactNode {
  return <ArrowIcon />;
}

/** A white section: a title bar (an arrow when it opens something) over its content. */
export function DetailSection({ title, trailing, onTitleTap, testId, children }: { title?: string; trailing?: ReactNode; onTitleTap?: () => void; testId: string; children?: ReactNode }): ReactNode {
  return (
    <section className={styles.section} data-testid={testId}>
      {title !== undefined ? <TQOutlineTitleBar title={title} actions={trailing ? [<span key="t">{trailing}</span>] : onTitleTap ? [<Arrow key="a" />] : []} onTap={onTitleTap} /> : null}
      {children !== undefined ? <TQOutlineContainer>{children}</TQOutlineContainer> : null}
    </section>
  );
}

export function OutlineRows({ rows }: { rows: readonly Row[] }): ReactNode {
  return rows.map(([label, value]) => <TQOutlineItemInfoWidget key={label} label={label} value={value} />);
}

/** "驳回" (outlined) and "通过" (filled), each through the page's own tap guard. */
export function DecisionBar({ onDecision }: { onDecision: (operateType: OperateType) => void }): ReactNode {
  return (
    <div className={styles.bar} data-testid="particular-decision-bar">
      <div className={styles.barButton}>
        <TQOutlinedButton text="驳回" width={Infinity} height={44} padding={{ horizontal: 0, vertical: 0 }} onTap={() => onDecision(1)} testId="particular-reject" />
      </div>
      <div className={styles.barButton}>
        <TQElevatedButton text="通过" width={Infinity} height={44} padding={{ horizontal: 0, vertical: 0 }} onTap={() => onDecision(0)} testId="particular-pass" />
      </div>
    </div>
  );
}
