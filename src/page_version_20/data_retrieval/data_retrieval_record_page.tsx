// "取数记录": every retrieval task of the user, by type, status and retrieval date (on the server)
// and by the person's name (on the device); a task opens its details or is started once more.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { openDialog, type DialogHandle } from '../../design/dialog_route';
import { TQAppBar } from '../../design/tq_app_bar';
import { TQChoiceFilterPanel, TQFilterActionBar, TQFilterDatePicker, TQFilterGroup, TQSingleChoiceFilterWidget } from '../../design/tq_filter_panel';
import { TQRouterPage } from '../../design/tq_router_page';
import { openPageByName } from '../../router/page_registry';
import { usePageViewModel } from '../../router/page_hooks';
import type { DataRetrievalTask } from '../../service/data_retrieval_service';
import { orDash } from './data_retrieval_common';
import { TaskListFrame } from './data_retrieval_task_list_frame';
import { DataRetrievalRecordViewModel, defaultRecordDeps } from './data_retrieval_task_view_model';
import { ActionButton, EmptyBlock, InfoRow, TaskStatusBadge } from './data_retrieval_views';
import styles from './data_retrieval.module.css';
import dialog from './data_retrieval_dialog.module.css';

/** "确认再次发起取数？": true for "确认发起". */
export function _RepeatRetrievalDialog({ task, handle }: { task: DataRetrievalTask; handle: DialogHandle<boolean> }): ReactNode {
  // Only "确认发起" closes with true. The dialog starts nothing itself: it just reports the answer
  // through `handle`, and the caller acts on it.
  return (
    <div className={dialog.card} role="dialog" aria-modal="true" aria-label="确认再次发起取数？" data-testid="retrieval-repeat-dialog">
      <div className={dialog.title}>确认再次发起取数？</div>
      <div className={dialog.sub}>将沿用本次任务信息创建一条新的取数记录。</div>
      <div className={dialog.line} />
      <div className={dialog.row}>当事人：{orDash(task.personNames)}</div>
      <div className={dialog.row}>取数类型：{orDash(task.retrievalTypeNames)}</div>
      <div className={dialog.line} />
      <div className={dialog.buttons}>
        <ActionButton text="取消" enabled filled={false} height={38} grow={false} onTap={() => handle.close(false)} testId="retrieval-repeat-cancel" />
        <ActionButton text="确认发起" enabled filled height={38} grow={false} onTap={() => handle.close(true)} testId="retrieval-repeat-ok" />
      </div>
    </div>
  );
}

/**
 * Handed to the view model as its `confirm` dependency, so the model can wait for an answer
 * without knowing about dialogs.
 */
async function confirmRepeat(task: DataRetrievalTask): Promise<boolean> {
  // The barrier is dismissible, so the dialog can also go away without either button having been
  // tapped.
  const answer = await openDialog<boolean>((handle) => <_RepeatRetrievalDialog task={task} handle={handle} />, { name: 'dialog', barrierDismissible: true, barrierColor: 'rgba(0,0,0,0.54)' }).result;
  // The strict comparison turns every outcome other than an explicit true into a refusal,
  // including a dismissal that carries no value. A new task is therefore never confirmed by
  // accident.
  return answer === true;
}

/**
 * The picker's key switches between 'none' and 'set' as `vm.range` disappears or appears. React
 * then mounts a fresh picker, which drops whatever dates the old one held internally. Moving from
 * one range to another keeps the key, so the picker stays mounted while the user is still
 * choosing.
 */
const DatePanel = observer(function DatePanel({ vm }: { vm: DataRetrievalRecordViewModel }): ReactNode {
  return (
    <TQChoiceFilterPanel
      content={
        <TQFilterGroup
          title="取数日期"
          expanded
          child={<TQFilterDatePicker key={vm.range ? 'set' : 'none'} start={vm.range?.start} end={vm.range?.end} onChanged={(start, end) => vm.setRange(start, end)} />}
        />
      }
      actionBar={<TQFilterActionBar onReset={() => vm.resetRange()} onConfirm={() => vm.confirmRange()} />}
    />
  );
});

/**
 * Ties the view model to the UI: how to open a task's details, how to ask for confirmation, and
 * how to draw the three filter panels. The panels are passed as functions because they need the
 * model they belong to.
 */
function createModel(): DataRetrievalRecordViewModel {
  // The explicit type lets the panel functions mention `vm` inside its own initializer without a
  // circular inference. They must not be called while the constructor runs, since `vm` is not yet
  // assigned then and reading it would throw.
  const vm: DataRetrievalRecordViewModel = new DataRetrievalRecordViewModel(defaultRecordDeps({ openInfo: (props) => void openPageByName('DataRetrievalTaskInfoPage', props), confirm: confirmRepeat }), {
    // `initialValue` is read each time the function runs, so a panel built again starts from the
    // choice the model holds at that moment.
    type: () => <TQSingleChoiceFilterWidget items={vm.typeOptions} initialValue={vm.typeOption} labelOf={(o) => o.label} onSelected={(o) => vm.chooseType(o)} />,
    status: () => <TQSingleChoiceFilterWidget items={vm.statusOptions} initialValue={vm.statusOption} labelOf={(o) => o.label} onSelected={(o) => vm.chooseStatus(o)} />,
    // This one is a component of its own, so it observes the range itself and redraws as dates are
    // picked.
    more: () => <DatePanel vm={vm} />,
  });
  return vm;
}

/**
 * The card observes the model itself, so a change of its busy state can redraw it without the
 * page's own render having to read that state.
 */
const RecordCard = observer(function RecordCard({ vm, task }: { vm: DataRetrievalRecordViewModel; task: DataRetrievalTask }): ReactNode {
  // Both actions need the task's id; without one the card still shows its data, but its two
  // buttons are disabled.
  const hasId = task.taskId !== '';
  // Busy state is looked up by task id, so while one task is being started again its button reads
  // "发起中..." and is disabled, and tasks with other ids stay usable.
  const repeating = vm.repeating.has(task.taskId);
  return (
    <div className={styles.card} data-testid="retrieval-record-card" data-task-id={task.taskId}>
      <div className={styles.cardTitle}>
        <span className={styles.cardTitleText}>{task.personNames || '未知当事人'}</span>
        <TaskStatusBadge text={task.statusName} badge={task.badge} box />
      </div>
      <InfoRow label="任务编号" value={task.taskNo} labelWidth={82} />
      <InfoRow label="取数类型" value={task.retrievalTypeNames} labelWidth={82} />
      <InfoRow label="发起时间" value={task.createdDtmLoc} labelWidth={82} />
      <div className={styles.actions}>
        <ActionButton text="查看取数信息" enabled={hasId} filled={false} onTap={() => vm.openInfo(task)} testId="retrieval-record-info" />
        <ActionButton text={repeating ? '发起中...' : '再次取数'} enabled={hasId && !repeating} filled onTap={() => void vm.confirmRepeatTask(task)} testId="retrieval-record-repeat" />
      </div>
    </div>
  );
});

const DataRetrievalRecordPage = observer(function DataRetrievalRecordPage(): ReactNode {
  const vm = usePageViewModel(createModel);
  // Read in the page's own render because it goes into `redrawKey` below. Together with a mark for
  // a set range, the keyword "王" gives "王|r", and without a range "王|".
  const keyword = vm.keyword;
  // One element serves two cases: the frame's own empty state, and a loaded list in which the
  // search leaves nothing to show.
  const empty = <EmptyBlock text="未找到符合条件的取数记录" share={65} />;
  return (
    <TQRouterPage testId="data-retrieval-record-page" backgroundColor="var(--tq-surface)" appBar={<TQAppBar title="取数记录" />}>
      <TaskListFrame
        hint="请输入被取数人"
        search={vm.search}
        onSearch={(clear) => vm.onSearch(clear)}
        controller={vm.filterController}
        delegate={vm.delegate}
        empty={() => empty}
        content={() => {
          // Read inside the callback, so the list is worked out when the frame draws its content,
          // not when the page creates the callback.
          const tasks = vm.visible;
          // The frame may hold loaded tasks while none is visible, hence the second check for an
          // empty list. The index in each card's key keeps keys unique even if ids repeat or are
          // empty: two empty ids at positions 0 and 3 give "-0" and "-3".
          return tasks.length === 0 ? (
            empty
          ) : (
            <div>
              {tasks.map((task, i) => (
                <RecordCard key={`${task.taskId}-${i}`} vm={vm} task={task} />
              ))}
            </div>
          );
        }}
        redrawKey={`${keyword}|${vm.range ? 'r' : ''}`}
      />
    </TQRouterPage>
  );
});
// The success page opens this page through `openPageByName` with the same name, so the two strings
// have to stay equal.
Object.assign(DataRetrievalRecordPage, { pageName: 'DataRetrievalRecordPage' });
export default DataRetrievalRecordPage;
