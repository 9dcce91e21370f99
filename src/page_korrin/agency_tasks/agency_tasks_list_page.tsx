// "代办任务": the signed-in user's agent-service tasks as cards, searched by file number ("卷宗号")
// and filtered by the "筛选" panel of the app bar.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { AgentBean } from '../../bean/agent_bean';
import { TQAppBar } from '../../design/tq_app_bar';
import { TQOutlinedButton } from '../../design/tq_button';
import { TQClick } from '../../design/tq_click';
import { TQFilterMenuWrapWidget } from '../../design/tq_filter';
import { createListView } from '../../design/tq_refresh_status_page';
import { TQRouterPage } from '../../design/tq_router_page';
import { TQSearchContainer, TQSearchTextField } from '../../design/tq_search';
import { TQStatus } from '../../design/tq_theme_data';
import { TQLabelWidget } from '../../design/tq_widget';
import { usePageViewModel } from '../../router/page_hooks';
import { AgencyTasksPanel } from './agency_tasks_panel';
import { AgencyTasksListViewModel, canUploadMaterials } from './agency_tasks_view_model';
import styles from './agency_tasks.module.css';

/**
 * Puts two texts side by side in one row. The tone is used as a key into the CSS module, so "dark"
 * and "light" must both exist as class names there; a new tone needs a class of the same name.
 */
function Split({ left, right, tone }: { left: string; right: string; tone: 'dark' | 'light' }): ReactNode {
  return (
    <div className={`${styles.split} ${styles[tone]}`}>
      {/* each column clips its own text with an ellipsis */}
      <div className={styles.cell}>
        <span>{left}</span>
      </div>
      <div className={styles.cell}>
        <span>{right}</span>
      </div>
    </div>
  );
}

/**
 * One task as a card. Tapping the body opens the task, while the upload button sits beside that
 * tap area instead of inside it, so pressing it does not also run openTask. The two flags are
 * compared with the number 1, so 0, null or the text "1" shows no label. The button row is left
 * out entirely unless canUploadMaterials accepts the task, which keeps an empty strip from
 * showing.
 */
function TaskCard({ task, vm }: { task: AgentBean; vm: AgencyTasksListViewModel }): ReactNode {
  return (
    <div className={styles.card} data-testid="agency-task-card">
      <TQClick onTap={() => vm.openTask(task)} testId="agency-task-tap">
        <div className={styles.cardBody}>
          <div className={styles.title}>
            <span className={styles.titleText}>{task.agentTypeText}</span>
            {task.isUrgent === 1 && <TQLabelWidget status={TQStatus.error} text="加急" />}
            {task.isGreenInherit === 1 && <TQLabelWidget status={TQStatus.success} text="绿色继承" />}
            <span className={styles.status} data-testid="agency-task-status">
              {task.agentStatusText}
            </span>
          </div>
          <Split tone="dark" left={`公证员：${task.notary}`} right={`卷宗号：${task.notarFileNo}`} />
          <Split tone="light" left={`编号：${task.agentOrderNo}`} right={`申请：${task.acceptDate}`} />
          <Split tone="light" left={`当事人：${task.persons}`} right={`区域：${task.taskAreaText}`} />
        </div>
      </TQClick>
      {canUploadMaterials(task) && (
        <div className={styles.actions}>
          <TQOutlinedButton text="上传材料" width={80} height={28} padding={{ horizontal: 0, vertical: 0 }} onTap={() => vm.uploadMaterials(task)} testId="agency-task-upload" />
        </div>
      )}
    </div>
  );
}

const AgencyTasksListPage = observer(function AgencyTasksListPage(): ReactNode {
  const vm = usePageViewModel(() => {
    // The panel builder refers to the model that is still being constructed. That works because
    // the builder runs later, when the menu opens; calling it inside the constructor would throw,
    // since the constant has no value yet. The panel gets the model's own filter object, not a
    // copy, so its choices are already in place when the confirm callback reloads the list.
    const model: AgencyTasksListViewModel = new AgencyTasksListViewModel(() => <AgencyTasksPanel filter={model.filterQuery} onConfirm={() => model.onFilterConfirm()} />);
    return model;
  });
  // The filter's tab bar is hidden because the app bar button opens the menu through toggleFilter.
  // In the search field, submitting passes false and keeps the typed text, while clearing passes
  // true and empties it first; both then reload. Rows are keyed by their business id, and a row
  // with an empty id falls back to its index.
  return (
    <TQRouterPage
      testId="agency-tasks-list-page"
      appBar={
        <TQAppBar
          title="代办任务"
          actions={[
            <TQClick key="filter" onTap={() => vm.toggleFilter()} testId="agency-tasks-filter">
              <span className={styles.filterButton}>筛选</span>
            </TQClick>,
          ]}
        />
      }
    >
      <div className={styles.page}>
        <div className={styles.search}>
          <TQSearchContainer searchField={<TQSearchTextField hint="卷宗号" controller={vm.search} onSubmitted={() => vm.onSearch(false)} onClear={() => vm.onSearch(true)} />} />
        </div>
        <div className={styles.fill}>
          <TQFilterMenuWrapWidget
            controller={vm.filterMenuController}
            showTabBar={false}
            child={createListView(vm.refreshDelegate, (task) => <TaskCard task={task} vm={vm} />, { keyOf: (task, i) => task.agentBusinessId || i, gap: 10 })}
          />
        </div>
      </div>
    </TQRouterPage>
  );
});
// The name is set on the wrapped component that observer returned, which is the one exported, not
// on the inner function.
Object.assign(AgencyTasksListPage, { pageName: 'AgencyTasksListPage' });
export default AgencyTasksListPage;
