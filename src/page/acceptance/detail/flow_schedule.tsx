// The "流程进度" tab of the case detail, phone (`FlowSchedule`) and tablet (`FlowSchedulePad`).
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { usePageViewModel } from '../../../router/page_hooks';
import { Click } from '../../../widget/click';
import { ChevronRightIcon } from '../../../widget/icons';
import { HeadItem, ListItem } from '../../../widget/list_item';
import { ListItemPad } from '../../../widget/list_item_pad';
import { LoadingSkeleton } from '../../../widget/loading_skeleton_widget';
import { LoadingStateWidget } from '../../../widget/loading_state_widget';
import { RefreshWidget } from '../../../widget/refresh_state_page_widget';
import { BORROW_TITLE, borrowRows, borrowSummary, detailLabelWidth, flowRows, flowSummary, FlowScheduleModel, type FlowRow, type FlowScheduleProps, type FlowSummary } from './flow_schedule_model';
import styles from './flow_schedule.module.css';

export type { FlowScheduleProps };

const BLUE = 'var(--tq-order-blue)';

function useModel(notaryFileId: string): FlowScheduleModel {
  return usePageViewModel(
    () => new FlowScheduleModel(notaryFileId),
    (m) => m.loadData(),
  );
}

function Card({ title, rows }: { title: string; rows: FlowRow[] }): ReactNode {
  return (
    <div className={styles.card} data-testid="flow-card">
      <HeadItem title={title} lineLeft={0} />
      {rows.map((r) => (
        <ListItem key={r.label} title={r.label} value={r.value} valueColor={r.blue ? BLUE : undefined} />
      ))}
    </div>
  );
}

export const FlowSchedule = observer(function FlowSchedule({ notaryFileId }: FlowScheduleProps): ReactNode {
  const vm = useModel(notaryFileId);
  return (
    <LoadingStateWidget state={vm.viewState} onRetry={() => void vm.loadData()} loadingView={<LoadingSkeleton lines={3} />}>
      <div className={styles.scroll} data-testid="flow-schedule">
        {vm.borrowTickets.map((t, i) => (
          <Card key={`b${i}`} title={BORROW_TITLE} rows={borrowRows(t, false)} />
        ))}
        {vm.flows.map((f, i) => (
          <Card key={`f${i}`} title={f.reviewTypeName ?? ''} rows={flowRows(f)} />
        ))}
      </div>
    </LoadingStateWidget>
  );
});

function Summary({ s, selected, onTap }: { s: FlowSummary; selected: boolean; onTap: () => void }): ReactNode {
  return (
    <Click onTap={onTap} testId="flow-summary">
      <div className={`${styles.summary} ${selected ? styles.selected : ''}`} data-selected={selected ? 'true' : undefined}>
        <div className={styles.summaryHead}>
          <span className={styles.summaryTitle}>{s.title}</span>
          <span className={styles.summaryStatus}>{s.status}</span>
        </div>
        <div className={styles.summaryLine}>
          <span className={styles.summaryLabel}>流水号</span>
          <span className={styles.summaryValue}>{s.serial}</span>
          <ChevronRightIcon size={20} />
        </div>
        <div className={styles.summaryLine}>
          <span className={styles.summaryLabel}>申请人</span>
          <span className={styles.summaryValue}>{s.applicant}</span>
        </div>
      </div>
    </Click>
  );
}

function DetailRows({ rows }: { rows: FlowRow[] }): ReactNode {
  return rows.map((r) => <ListItemPad key={r.label} title={r.label} value={r.value} valueColor={r.blue ? BLUE : undefined} titleWidth={`calc(${detailLabelWidth(r.label)} * var(--design-unit))`} paddingLeft={15} paddingRight={15} />);
}

export const FlowSchedulePad = observer(function FlowSchedulePad({ notaryFileId }: FlowScheduleProps): ReactNode {
  const vm = useModel(notaryFileId);
  const hasItems = vm.borrowTickets.length + vm.flows.length > 0;
  return (
    <LoadingStateWidget state={vm.viewState} onRetry={() => void vm.loadData()} loadingView={<LoadingSkeleton lines={3} />}>
      <div className={styles.panes} data-testid="flow-schedule-pad">
        {hasItems ? (
          <div className={styles.left}>
            <RefreshWidget controller={vm.refreshController} onRefresh={() => void vm.loadData()}>
              {vm.borrowTickets.map((t, i) => (
                <Summary key={`b${i}`} s={borrowSummary(t)} selected={vm.selectedTicket === t} onTap={() => vm.selectTicket(t)} />
              ))}
              {vm.flows.map((f, i) => (
                <Summary key={`f${i}`} s={flowSummary(f)} selected={vm.selectedFlow === f} onTap={() => vm.selectFlow(f)} />
              ))}
            </RefreshWidget>
          </div>
        ) : null}
        <div className={styles.right} data-testid="flow-detail">
          {vm.selectedFlow ? (
            <div className={styles.detailPanel}>
              <DetailRows rows={flowRows(vm.selectedFlow)} />
            </div>
          ) : null}
          {vm.selectedTicket ? (
            <div className={styles.detailPanel}>
              <HeadItem title={BORROW_TITLE} lineLeft={0} />
              <DetailRows rows={borrowRows(vm.selectedTicket, true)} />
            </div>
          ) : null}
        </div>
      </div>
    </LoadingStateWidget>
  );
});

