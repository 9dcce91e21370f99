// "取数列表": the retrieval tasks of one case file, by type and status and searched by serial number;
// a task opens its details, downloads its results ("下载", completed tasks) or is launched again.
import { DownlandOutline, EyeOutline, RedoOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { TQAppBar } from '../../design/tq_app_bar';
import { TQSingleChoiceFilterWidget } from '../../design/tq_filter_panel';
import { TQRouterPage } from '../../design/tq_router_page';
import { openPageByName } from '../../router/page_registry';
import { usePageViewModel } from '../../router/page_hooks';
import type { DataRetrievalTask } from '../../service/data_retrieval_service';
import { DIALOG_CONFIRM, showConfirmDialog } from '../../widget/tq_alert_dialog';
import { TaskListFrame } from './data_retrieval_task_list_frame';
import { DataRetrievalAcceptTaskListViewModel, defaultAcceptTaskListDeps, type DataRetrievalAcceptTaskListPageProps } from './data_retrieval_task_view_model';
import { EmptyBlock, InfoRow, PillButton, SectionHeading, TaskStatusBadge } from './data_retrieval_views';
import styles from './data_retrieval.module.css';

/**
 * Asks before a task is launched again, naming the persons and types so that the user can
 * recognise the order. The view model receives it as its `confirm` dependency and so needs no
 * knowledge of the dialog.
 */
async function confirmRepeat(task: DataRetrievalTask): Promise<boolean> {
  const message = `将根据当前任务重新创建取数订单。\n\n当事人：${task.personNames}\n取数类型：${task.retrievalTypeNames}`;
  // Any outcome other than the confirm button, such as a cancel, counts as a no.
  return (await showConfirmDialog(message, { title: '确认重新发起？', okText: '确认发起' })) === DIALOG_CONFIRM;
}

/**
 * Joins the view model to what only the page can supply: opening the details page, the
 * confirmation dialog and the two filter panels.
 */
function createModel(notaryFileId: string): DataRetrievalAcceptTaskListViewModel {
  // The panel functions below refer to `vm` before it is assigned. That works as long as the
  // constructor merely stores them; calling one during construction would throw, because the
  // constant is not yet initialised.
  const vm: DataRetrievalAcceptTaskListViewModel = new DataRetrievalAcceptTaskListViewModel(
    notaryFileId,
    defaultAcceptTaskListDeps({ openInfo: (props) => void openPageByName('DataRetrievalTaskInfoPage', props), confirm: confirmRepeat }),
    {
      // The options and the current choice are read when the function is called, not when the
      // model is built, so a panel created later starts from the choice in force then. The status
      // panel works the same way.
      type: () => <TQSingleChoiceFilterWidget items={vm.typeOptions} initialValue={vm.typeOption} labelOf={(o) => o.label} onSelected={(o) => vm.chooseType(o)} />,
      status: () => <TQSingleChoiceFilterWidget items={vm.statusOptions} initialValue={vm.statusOption} labelOf={(o) => o.label} onSelected={(o) => vm.chooseStatus(o)} />,
    },
  );
  return vm;
}

/**
 * An observer of its own, so a change in `downloading` or `relaunching` can redraw a card without
 * the page reading those sets. While an action runs only the label changes, for instance from "下载"
 * to "下载中..."; the button still passes taps to the view model. The download button exists for
 * completed tasks only, while viewing and relaunching are offered for every task.
 */
const TaskCard = observer(function TaskCard({ vm, task }: { vm: DataRetrievalAcceptTaskListViewModel; task: DataRetrievalTask }): ReactNode {
  return (
    <div className={styles.card} data-testid="retrieval-task-card" data-task-id={task.taskId}>
      <div className={styles.cardTitle}>
        <span className={styles.cardTitleText}>取数任务</span>
        <TaskStatusBadge text={task.statusName} badge={task.badge} />
      </div>
      <InfoRow label="任务流水号" value={task.taskNo} labelWidth={102} />
      <InfoRow label="取数类型" value={task.retrievalTypeNames} labelWidth={102} />
      <InfoRow label="被取数当事人" value={task.personNames} labelWidth={102} />
      <InfoRow label="取数时间" value={task.createdDtmLoc} labelWidth={102} />
      <InfoRow label="取数人" value={task.createdByUser} labelWidth={102} />
      <div className={styles.pills}>
        <PillButton text="查看" icon={<EyeOutline />} onTap={() => vm.openInfo(task)} testId="retrieval-task-view" />
        {task.isCompleted && <PillButton text={vm.downloading.has(task.taskId) ? '下载中...' : '下载'} icon={<DownlandOutline />} onTap={() => void vm.downloadTask(task)} testId="retrieval-task-download" />}
        <PillButton text={vm.relaunching.has(task.taskId) ? '发起中...' : '重新发起'} icon={<RedoOutline />} onTap={() => void vm.confirmRepeatOrders(task)} testId="retrieval-task-relaunch" />
      </div>
    </div>
  );
});

/**
 * Search, filters and list all hang on the one view model, and the frame arranges them. The page
 * supplies two bodies, one for an empty result with its fixed count of 0 and one for the cards.
 */
const DataRetrievalAcceptTaskListPage = observer(function DataRetrievalAcceptTaskListPage({ notaryFileId }: DataRetrievalAcceptTaskListPageProps): ReactNode {
  // The model is handed over as a factory, so creating it is left to the hook and not done
  // directly in each render.
  const vm = usePageViewModel(() => createModel(notaryFileId));
  return (
    <TQRouterPage testId="data-retrieval-accept-task-list-page" backgroundColor="var(--tq-surface)" appBar={<TQAppBar title="取数列表" />}>
      <TaskListFrame
        hint="请输入任务流水号"
        search={vm.search}
        onSearch={(clear) => vm.onSearch(clear)}
        controller={vm.filterController}
        delegate={vm.delegate}
        empty={() => (
          <div className={styles.body}>
            <SectionHeading title="任务记录" right="共0条" />
            <EmptyBlock text="暂无取数任务" share={45} />
          </div>
        )}
        content={() => {
          // Taken once per call, so the heading's count and the cards come from the same list. The
          // card keys add the position to the task id: an id "T7" appearing at 0 and 2 gives
          // "T7-0" and "T7-2", which keeps React's keys unique even with duplicates.
          const tasks = vm.delegate.list;
          return (
          <div>
            <div className={`${styles.body} ${styles.bodyFlush}`}>
              <SectionHeading title="任务记录" right={`共${tasks.length}条`} />
            </div>
            {tasks.map((task, i) => (
              <TaskCard key={`${task.taskId}-${i}`} vm={vm} task={task} />
            ))}
          </div>
          );
        }}
      />
    </TQRouterPage>
  );
});
// The name is put on the observer-wrapped component, the very object that is exported; on the
// inner function it would not be visible to importers.
Object.assign(DataRetrievalAcceptTaskListPage, { pageName: 'DataRetrievalAcceptTaskListPage' });
export default DataRetrievalAcceptTaskListPage;
