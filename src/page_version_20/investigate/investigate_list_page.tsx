// "调查业务": the search row over the five task tabs; each tab's rows with their labels, the
// management bar ("调查管理") and the result bar ("已完结").
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { TQClick } from '../../design/tq_click';
import { TQTabFilterMenuWrapWidget } from '../../design/tq_filter';
import { createView } from '../../design/tq_refresh_status_page';
import { TQRouterPage } from '../../design/tq_router_page';
import { TQSearchContainer, TQSearchTextField } from '../../design/tq_search';
import { TabController, TQTabItem, unfocus, useTabIndex } from '../../design/tq_tab';
import { TQStatus } from '../../design/tq_theme_data';
import { TQDivider, TQLabelWidget, TQListCard, TQStatusText } from '../../design/tq_widget';
import { usePageViewModel } from '../../router/page_hooks';
import { StringExtension } from '../../utils/string_extension';
import { TQStatusPageType } from '../../utils/tq_refresh_status_delegate';
import { Click } from '../../widget/click';
import { LoadingSkeleton } from '../../widget/loading_skeleton_widget';
import { ListArea, SearchListColumn, SearchListPage, SearchText } from '../../widget/search_list_frame';
import { VirtualRows } from '../../widget/virtual_rows';
import type { DictV20Bean } from '../bean/dict_v20_bean';
import type { InvestigateBean } from '../bean/investigate_bean';
import { AppConfigV2 } from '../app_config_v2';
import { labelIn, MANAGE_NAMES, manageButtons, priorityStatus, type ManageCode } from './invest_rules';
import { InvestigateListViewModel, type InvestTabList } from './investigate_list_view_model';
import styles from './investigate_list_page.module.css';

/**
 * One task: type, priority, marks and state; numbers; the texts given; then the tab's bar. The card
 * is one guarded tap target: while the task it opened is open, and for 500 ms after, further taps
 * open nothing (the bar's buttons keep their own taps).
 */
export const InvestigateItemWidget = observer(function InvestigateItemWidget({ taskState, task, stateDict, onTap, onResult, onManage }: { taskState: string; task: InvestigateBean; stateDict: readonly DictV20Bean[]; onTap: () => unknown; onResult: () => void; onManage: (code: ManageCode) => void }): ReactNode {
  // the state entries may arrive after the rows: the label follows them
  const stateName = labelIn(stateDict, task.investigationState);
  // Worked out from both the task and the tab. An empty answer leaves out the whole bar with its
  // divider, so no blank strip is drawn.
  const buttons = manageButtons(task, taskState);
  // Pairs of label and value in display order. A pair whose value is an empty string is dropped
  // when drawn, so a label never stands there without its text.
  const lines: Array<[string, string]> = [
    ['证明单位：', task.proofUnit],
    ['调查对象：', task.applyGoal],
    ['调查地址：', task.goalAddress],
    ['调查要求：', task.investRequired],
  ];
  // The state slot depends on the tab: tab 1 shows the remainder, or nothing when it is empty, and
  // the other tabs show the state label. The two bars are decided separately, the result bar by
  // tab 3 and the management bar by its buttons, so a card can carry both. Both sit inside the
  // card's own Click, so their buttons are tap targets nested in a larger one.
  return (
    <div data-testid="invest-row" data-invest-id={task.investigationId} data-state={task.investigationState}>
      <TQListCard padding={0}>
        <Click onTap={onTap} className={styles.cardTap} testId="invest-row-tap">
          <div className={styles.head}>
            <span className={styles.type}>{task.investTypeName}</span>
            <span className={styles.marks} data-testid="invest-priority" data-status={priorityStatus(task.priority, AppConfigV2.investPriority)}>
              {task.priorityName ? <TQLabelWidget status={priorityStatus(task.priority, AppConfigV2.investPriority)} text={task.priorityName} /> : null}
            </span>
            {taskState !== '2' && task.supple ? <TQLabelWidget status={TQStatus.normal} text="补充调查" /> : null}
            <span className={styles.state} data-testid="invest-row-state">
              {taskState === '1' ? task.remainder !== '' ? <TQStatusText status={TQStatus.warning} text={task.remainder} /> : null : <TQStatusText status={TQStatus.normal} text={stateName} />}
            </span>
          </div>
          <div className={styles.numbers}>
            <span>任务编号：{task.investNo}</span>
            <span className={styles.separator} />
            <span className={styles.caseNo}>案卷号：{task.notaryNo === '' ? '--' : StringExtension.res(task.notaryNo)}</span>
          </div>
          {lines.map(([label, value]) =>
            value === '' ? null : (
              <div key={label} className={styles.line}>
                {label}
                {value}
              </div>
            ),
          )}
          {taskState === '3' ? (
            <>
              <TQDivider margin={0} />
              <div className={styles.bar}>
                <TQClick className={styles.outlined} onTap={onResult} testId="invest-result-button">
                  {task.investReason ? '查看原因' : '查看结果'}
                </TQClick>
              </div>
            </>
          ) : null}
          {buttons.length > 0 ? (
            <>
              <TQDivider margin={0} />
              <div className={styles.bar} data-testid="invest-manage-bar">
                {buttons.map((code) => (
                  <TQClick key={code} className={styles.outlined} onTap={() => onManage(code)} testId="invest-manage-button">
                    {MANAGE_NAMES[code]}
                  </TQClick>
                ))}
              </div>
            </>
          ) : null}
        </Click>
      </TQListCard>
    </div>
  );
});

/** `rows` and `count` are the delegate's list and its length: a reload or a further page redraws the rows. */
const TabRows = observer(function TabRows({ vm, list, rows }: { vm: InvestigateListViewModel; list: InvestTabList; rows: readonly InvestigateBean[]; count: number }): ReactNode {
  // The key joins the id with the position, so a task that appears twice, say at 0 and 3, gives
  // "F-1-0" and "F-1-3" instead of a clash. onTap hands back the promise of openRow, which lasts
  // as long as the detail is open and lets the card's guard wait for it; the other two callbacks
  // discard theirs with void. The body doesn't read count, but as a prop it makes this memoized
  // component draw again when the length changes while the array stays the same object.
  return (
    <div className={styles.rows}>
      <VirtualRows
        items={rows}
        gap={10}
        keyOf={(row, i) => `${row.investigationId}-${i}`}
        render={(row) => (
          <InvestigateItemWidget
            taskState={list.tab.taskState}
            task={row}
            stateDict={vm.stateDict}
            onTap={() => vm.openRow(list, row)}
            onResult={() => void vm.showResult(row)}
            onManage={(code) => void vm.manage(list, row, code)}
          />
        )}
      />
    </div>
  );
});

// no controller yet: the first tab, nothing to listen to
const NO_TAB = new TabController(1);

/** A tab's list: made the first time its tab shows, kept while the others show. */
function InvestigateTabListWidget({ vm, index }: { vm: InvestigateListViewModel; index: number }): ReactNode {
  // listAt only looks a list up, so drawing a tab that was never shown creates nothing and starts
  // no load. A widget mounted again after its list was made finds it here at once.
  const [list, setList] = useState<InvestTabList | undefined>(() => vm.listAt(index));
  const selected = useTabIndex(vm.tabController.controller ?? NO_TAB) === index;
  // Runs after drawing, when this tab becomes the selected one. Making the list here rather than
  // during render keeps the change to the view model's map out of the render itself. When the tab
  // is left, nothing is undone and the list stays in state.
  useEffect(() => {
    if (selected) {
      // For a tab shown before, this returns the same object, so the state doesn't change and the
      // loaded pages and keyword survive.
      setList(vm.listShown(index));
      // The search field is shared by the tabs. Search "A" on tab 0 and move to a new tab: the
      // field empties; go back and it reads "A" again. Text typed but not submitted is lost on the
      // way, since the field takes the keyword last searched.
      vm.onTabChanged(index);
    }
  }, [selected, vm, index]);
  // Seen before the effect has made the list, and for as long as the tab is not selected for the
  // first time. It also covers an index without a tab, for which listShown gives undefined.
  if (!list) return <LoadingSkeleton />;
  // The rows and their length are read inside the builder, so they are taken from the delegate
  // when the view is built. The factory answers only for the loading status, with the same
  // skeleton as above, so the placeholder carries over from "no list yet" to "first page loading".
  return (
    <ListArea fill testId="invest-tab-list" data={{ 'data-task-state': list.tab.taskState }}>
      {createView(list.delegate, () => <TabRows vm={vm} list={list} rows={list.delegate.list} count={list.delegate.size} />, { statusPageFactory: (s) => (s === TQStatusPageType.loading ? <LoadingSkeleton /> : null) })}
    </ListArea>
  );
}

/**
 * An observer because vm.hint depends on the quorra flag, which is answered only after the page
 * has started; the hint changes in place when the answer is yes.
 */
const InvestigateListBody = observer(function InvestigateListBody({ vm }: { vm: InvestigateListViewModel }): ReactNode {
  // The position i is the link between a tab, its entry in vm.tabs and its list in the view
  // model's map, so the tabs must stay in the order of vm.tabs.
  const tabs = vm.tabs.map((tab, i) => new TQTabItem(tab.title, <InvestigateTabListWidget key={tab.title} vm={vm} index={i} />));
  return (
    <SearchListColumn
      fill
      search={
        <TQSearchContainer
          searchField={
            <TQSearchTextField
              hint={vm.hint}
              controller={vm.searchController}
              onSubmitted={() => {
                // Giving up focus doesn't cost the typed text: search reads it from the
                // controller, not from the field.
                unfocus();
                vm.search();
              }}
              onClear={() => vm.clear()}
            />
          }
          trailing={
            <Click
              wave={false}
              onTap={() => {
                // The same two steps as the keyboard's search key, so both ways of submitting
                // behave alike.
                unfocus();
                vm.search();
              }}
              testId="invest-search"
            >
              <SearchText />
            </Click>
          }
        />
      }
    >
      <TQTabFilterMenuWrapWidget controller={vm.filterMenuController} tabs={tabs} tabController={vm.tabController} filterWidth={0} />
    </SearchListColumn>
  );
});

export default function InvestigateListPage(): ReactNode {
  // start only asks which version is running. No tasks are requested here: a tab's first page
  // loads once that tab is shown.
  const vm = usePageViewModel(
    () => new InvestigateListViewModel(),
    (model) => model.start(),
  );
  return (
    <TQRouterPage title="调查业务" testId="investigate-list-page">
      <SearchListPage>
        <InvestigateListBody vm={vm} />
      </SearchListPage>
    </TQRouterPage>
  );
}
