// "配置记录详情": the batch's serial number and creation time, then one card per party's task.
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { useScreen } from '../../../adapter/use_screen';
import { StadiumOutlinedButton } from '../../../design/tq_button';
import { useOnBackPress, usePageViewModel } from '../../../router/page_hooks';
import { popPage } from '../../../utils/context_utils';
import { CustomPage } from '../../../widget/custom_page';
import { LoadingSkeleton } from '../../../widget/loading_skeleton_widget';
import { LoadingStateWidget } from '../../../widget/loading_state_widget';
import { RefreshWidget } from '../../../widget/refresh_state_page_widget';
import { ToolbarWidget } from '../../../widget/tool_bar';
import type { NonContactDetailInfoBean } from '../../bean/non_contact_detail_info_bean';
import { canVoid, LogRecordDetailNonContactViewModel, type LogRecordDetailNonContactPageProps } from './log_record_detail_non_contact_view_model';
import { CURRENT_LINE, NON_NOTARY_LINE, onLine, type NonContactLine } from './non_contact_line';
import { cardStatusColor } from '../../../widget/non_contact/non_contact_status';
import { CardRow as TextItemView, HeadRow as TextItemHorizontalView } from '../../../widget/non_contact/non_contact_rows';
import { EmptyFace } from '../../../widget/non_contact/non_contact_views';
import { TaskSections } from './task_views';
import pages from '../../../widget/non_contact/non_contact_pages.module.css';
import styles from '../../../widget/non_contact/non_contact_task_views.module.css';

/**
 * Draws one batch record: a head with its serial number and creation time, then a card for each
 * task the view model loaded. Loading, voiding, expanding and pulling videos all happen in the
 * view model, and the cards only call it. Both ways back close the page with the view model's
 * changed flag, which tells the opener whether a void took place. When the opener passes another
 * record, an effect hands it to the view model, which then refreshes.
 */
export type { LogRecordDetailNonContactPageProps };

const Line = () => <div className={pages.divider} />;

/**
 * The void button shows only on a task that canVoid accepts, yet abandon takes no task: it voids
 * by the record's batch, whichever card it was tapped on.
 */
const TaskCard = observer(function TaskCard({ vm, task }: { vm: LogRecordDetailNonContactViewModel; task: NonContactDetailInfoBean }): ReactNode {
  // Reading version subscribes this card to it. Expanding a section changes the task in place and
  // raises version, so without this read the card would not redraw, as its props stay the same.
  void vm.version;
  return (
    <div className={styles.card} data-testid="nc-task-card">
      <TextItemView label={task.personName ?? ''} labelColor="var(--tq-title-text)" labelWidth={200} value={task.certTypeName ?? ''} valueColor="var(--tq-hint-text)" />
      <Line />
      <TextItemView label="状态" value={task.status ?? ''} valueColor={cardStatusColor(task.status)} testId="nc-card-status" />
      <Line />
      <TaskSections task={task} Row={TextItemView} perRow={vm.tilesPerRow} end onToggleMaterials={() => vm.toggleMaterials(task)} onToggleVideos={() => vm.toggleVideos(task)} onPull={(n) => vm.manualPullVideo(n)} />
      {canVoid(task) && (
        <>
          <div className={styles.voidLine}>
            <StadiumOutlinedButton text=" 作废 " height={32} width={88} fontSize={14} onPressed={() => void vm.abandon()} testId="nc-card-void" />
          </div>
          <Line />
        </>
      )}
    </div>
  );
});

/**
 * Loading, empty and error views replace the whole body including the head card, so the serial
 * number appears only once tasks are there.
 */
const LogRecordDetailNonContactPage = observer(function LogRecordDetailNonContactPage({ line = CURRENT_LINE, ...props }: LogRecordDetailNonContactPageProps & { line?: NonContactLine }): ReactNode {
  const screen = useScreen();
  // The tile count, 10 on a pad and 4 otherwise, is fixed when the view model is built; a later
  // change of screen does not alter an existing one.
  const vm = usePageViewModel(
    () => new LogRecordDetailNonContactViewModel(props, screen.isPad ? 10 : 4, line.gateway, line.nav),
    (model) => model.getData(),
  );
  // Also runs after the first render, where it does nothing because the batch equals the one the
  // view model was built with. A record with another batch replaces it and triggers a refresh.
  useEffect(() => vm.setRecord(props.record), [vm, props.record]);
  // Reads changed at the moment of leaving, not at render. The field is not observable, so a value
  // captured earlier could miss a void.
  const back = () => popPage(vm.changed);
  // The system back goes through the same function as the toolbar's, so the opener gets the same
  // answer either way.
  useOnBackPress(back);
  return (
    <CustomPage
      testId="log-record-detail-non-contact-page"
      bgColor="var(--tq-background)"
      appBar={<ToolbarWidget title="配置记录详情" onBack={back} />}
      body={
        <LoadingStateWidget state={vm.viewState} onRetry={() => vm.getData()} loadingView={<LoadingSkeleton lines={5} />} emptyView={<EmptyFace text="暂无数据" />}>
          <RefreshWidget controller={vm.refreshController} onRefresh={() => void vm.getData()}>
            <div className={styles.card}>
              {screen.isPad && <div className={pages.band} />}
              <TextItemHorizontalView label="流水号" value={vm.record.batch} />
              <Line />
              <TextItemHorizontalView label="创建时间" value={vm.record.createdDate} />
              <Line />
            </div>
            {vm.tasks.map((task, i) => (
              <div key={`${task.id ?? ''}-${i}`}>
                <div className={pages.band} />
                <TaskCard vm={vm} task={task} />
              </div>
            ))}
          </RefreshWidget>
        </LoadingStateWidget>
      }
    />
  );
});

export default LogRecordDetailNonContactPage;

/** A batch record of a non-notary case. */
export const NonNotaryLogRecordDetailNonContactPage = onLine(LogRecordDetailNonContactPage, NON_NOTARY_LINE);
