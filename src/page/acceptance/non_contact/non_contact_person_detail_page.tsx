// "当事人详情": one party's remote task (its steps and files), then the party's configuration records,
// ten a page; a record opens its detail. Beside the tab's list on tablets, without a title bar.
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { useScreen } from '../../../adapter/use_screen';
import { useOnBackPress, usePageViewModel } from '../../../router/page_hooks';
import { popPage } from '../../../utils/context_utils';
import { Click } from '../../../widget/click';
import { CustomPage } from '../../../widget/custom_page';
import { LoadingSkeleton } from '../../../widget/loading_skeleton_widget';
import { LoadingStateWidget, ViewState } from '../../../widget/loading_state_widget';
import { RefreshWidget } from '../../../widget/refresh_state_page_widget';
import { ToolbarWidget } from '../../../widget/tool_bar';
import { DetailHeadRow, RecordRow } from '../../../widget/non_contact/non_contact_rows';
import { EmptyFace, ThinLine } from '../../../widget/non_contact/non_contact_views';
import pages from '../../../widget/non_contact/non_contact_pages.module.css';
import styles from '../../../widget/non_contact/non_contact_task_views.module.css';
import { NonContactPersonDetailViewModel, type NonContactPersonDetailPageProps } from './non_contact_task_detail_view_models';
import { TaskSections } from './non_contact_task_views';

export type { NonContactPersonDetailPageProps };
export { onFilePress } from './non_contact_task_detail_model';


/**
 * The same content serves as a page of its own and as the pane beside the list; withTitle decides
 * which. Being an observer, it renders again when observable fields it read from the model, such
 * as the task or the records, change.
 */
export const NonContactPersonDetailBody = observer(function NonContactPersonDetailBody(props: NonContactPersonDetailPageProps & { withTitle: boolean }): ReactNode {
  const screen = useScreen();
  const vm = usePageViewModel(
    () => new NonContactPersonDetailViewModel(props, screen.isPad ? 10 : 4),
    (model) => model.getData(),
  );
  // The factory above captures the props of the render it ran in, so later ones reach the model
  // here, after the render is committed. React takes the return value of this arrow as the
  // effect's cleanup, so update must return nothing or a function.
  useEffect(() => vm.update(props), [vm, props]);
  // Hands recordChanged to the opener as the page's result. The tab's list reloads on true and
  // ignores another result.
  const back = () => popPage(vm.recordChanged);
  // The pane passes false as the second argument, since it has no title bar and is not a page to
  // be popped.
  useOnBackPress(back, props.withTitle);
  const task = vm.task;
  // Built once and put into either frame below. Before the first answer the task is empty, hence
  // the ?. and ?? '' in the head rows. The status picture swaps a trailing .png for .svg, so a.png
  // is read as a.svg. The row key includes the index, which keeps it unique even where records
  // have no id.
  const list = (
    <LoadingStateWidget state={vm.viewState} onRetry={() => vm.getData()} loadingView={<LoadingSkeleton lines={5} />} emptyView={<EmptyFace text="无数据" button="返回" onTap={() => popPage()} />}>
      {/* no next page while the loading face covers the list (its footer would be in sight) */}
      <RefreshWidget controller={vm.refreshController} onRefresh={() => void vm.getData()} onLoadMore={vm.viewState === ViewState.done ? () => void vm.loadMore() : undefined}>
        <div className={styles.card} data-testid="nc-person-head">
          <DetailHeadRow
            label="当事人"
            valueView={
              <span className={styles.nameLine}>
                <span>{task?.personName ?? ''}</span>
                {task && <img className={styles.statusPicture} src={`assets/images/${task.getStatusIcon().replace(/\.png$/, '.svg')}`} alt={task.status ?? ''} data-testid="nc-status-picture" />}
              </span>
            }
          />
          <ThinLine />
          <DetailHeadRow label="证件类型" value={task?.certTypeLabel ?? ''} />
          <ThinLine />
          <TaskSections vm={vm} task={task} Row={DetailHeadRow} end={false} />
          <div className={pages.titleBand}>非接触配置记录</div>
        </div>
        {vm.records.map((record, i) => (
          <div key={`${record.id ?? ''}-${i}`}>
            {i > 0 && <ThinLine />}
            <Click onTap={() => vm.openRecord(record)} testId="nc-person-record">
              <RecordRow title={record.nodeTypeName ?? ''} second={`流水号：${record.batch ?? ''}`} status={record.getProcessStatusName()} />
            </Click>
          </div>
        ))}
      </RefreshWidget>
    </LoadingStateWidget>
  );
  // The pane returns the bare column, as the surrounding tab supplies the frame.
  if (!props.withTitle) return <div className={pages.column} data-testid="nc-person-detail-pane">{list}</div>;
  return <CustomPage testId="nc-person-detail-page" bgColor="var(--tq-surface)" appBar={<ToolbarWidget title="当事人详情" onBack={back} />} body={list} />;
});

export default function NonContactPersonDetailPage(props: NonContactPersonDetailPageProps): ReactNode {
  const screen = useScreen();
  // Opened as a route, the body gets its title bar and back handling except on a tablet.
  return <NonContactPersonDetailBody {...props} withTitle={!screen.isPad} />;
}
