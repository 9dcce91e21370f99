// "配置记录详情": one batch of remote tasks, a block per party with its steps and files; open tasks are
// voided one by one (" 作废 ") or all together ("整批作废"). Beside the records list on tablets it has
// no title bar unless asked for one.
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
import { CardRow, HeadRow } from '../../../widget/non_contact/non_contact_rows';
import { cardStatusColor } from '../../../widget/non_contact/non_contact_status';
import { EmptyFace, ThinLine } from '../../../widget/non_contact/non_contact_views';
import pages from '../../../widget/non_contact/non_contact_pages.module.css';
import styles from '../../../widget/non_contact/non_contact_task_views.module.css';
import { NonContactLogRecordDetailViewModel, type NonContactLogRecordDetailPageProps } from './non_contact_task_detail_view_models';
import { TaskSections } from './non_contact_task_views';

/**
 * Renders one record's tasks through a single body that serves both as a pushed page and as the
 * pane beside the records list. The view model is built from the props, loads itself and feeds a
 * load-state wrapper around a refreshable list; voiding goes back through that same model. As a
 * page, the body hands recordChanged to its opener when popped, while as a pane it gets
 * onRecordChanged and a refresh handle among its props.
 */
export type { NonContactLogRecordDetailPageProps };


export const NonContactLogRecordDetailBody = observer(function NonContactLogRecordDetailBody(props: NonContactLogRecordDetailPageProps & { withTitle: boolean }): ReactNode {
  const screen = useScreen();
  // The constructor's second argument is 10 on a tablet and 4 elsewhere. The getData given here
  // for the first load also serves the retry button and the pull-down.
  const vm = usePageViewModel(
    () => new NonContactLogRecordDetailViewModel(props, screen.isPad ? 10 : 4),
    (model) => model.getData(),
  );
  // The records page puts no key on the pane, so choosing another record re-renders this same body
  // with new props instead of mounting a fresh one. Without this effect the view model would go on
  // holding the earlier record.
  useEffect(() => vm.update(props), [vm, props]);
  // The popped value is what openDetail in the records list waits for: exactly true makes it
  // reload, anything else leaves the list as it is.
  const back = () => popPage(vm.recordChanged);
  useOnBackPress(back, props.withTitle);
  // Shared by both layouts. The index in each key keeps tasks with missing or equal ids apart: two
  // tasks without an id get "-0" and "-1". A task's own void button needs status code 1 or 2, so
  // codes 1, 4, 2 give buttons on the first and third cards.
  const list = (
    <LoadingStateWidget state={vm.viewState} onRetry={() => vm.getData()} loadingView={<LoadingSkeleton lines={5} />} emptyView={<EmptyFace text="暂无数据" button="返回" onTap={() => popPage()} />}>
      <RefreshWidget controller={vm.refreshController} onRefresh={() => void vm.getData()}>
        <div className={styles.card} data-testid="nc-record-head">
          <HeadRow label="流水号" value={vm.record.batch} />
          <HeadRow label="创建时间" value={vm.record.createdDate} />
          {vm.canVoidBatch && (
            <div className={styles.voidLine}>
              <StadiumOutlinedButton text="整批作废" height={30} width={96} fontSize={13} onPressed={() => void vm.abandonBatch()} testId="nc-void-batch" />
            </div>
          )}
        </div>
        {vm.tasks.map((task, i) => (
          <div key={`${task.id ?? ''}-${i}`}>
            <div className={pages.band} />
            <div className={styles.card} data-testid="nc-record-task">
              <CardRow label={task.personName ?? ''} labelColor="var(--tq-main-text)" labelWidth={200} value={task.certTypeLabel ?? ''} valueColor="var(--tq-hint-text)" />
              <ThinLine />
              <CardRow label="状态" value={task.status ?? ''} valueColor={cardStatusColor(task.status)} testId="nc-task-status" />
              <ThinLine />
              <TaskSections vm={vm} task={task} Row={CardRow} end />
              {(task.statusCode === 1 || task.statusCode === 2) && (
                <>
                  <ThinLine />
                  <div className={styles.voidLine}>
                    <StadiumOutlinedButton text=" 作废 " height={30} width={72} fontSize={13} onPressed={() => void vm.abandonData(task)} testId="nc-void-task" />
                  </div>
                </>
              )}
            </div>
          </div>
        ))}
      </RefreshWidget>
    </LoadingStateWidget>
  );
  // The pane sits inside the records page, which already supplies the page frame, title bar and
  // back handling.
  if (!props.withTitle) return <div className={pages.column} data-testid="nc-record-detail-pane">{list}</div>;
  return <CustomPage testId="nc-record-detail-page" bgColor="var(--tq-surface)" appBar={<ToolbarWidget title="配置记录详情" onBack={back} />} body={list} />;
});

/**
 * A phone always gets the title bar; a tablet gets it when showTitleOnPad is exactly true, so
 * leaving it undefined there means none. The records list passes true when it pushes this page,
 * which keeps a way back on a tablet showing the phone layout.
 */
export default function NonContactLogRecordDetailPage(props: NonContactLogRecordDetailPageProps): ReactNode {
  const screen = useScreen();
  return <NonContactLogRecordDetailBody {...props} withTitle={!screen.isPad || props.showTitleOnPad === true} />;
}
