// "流程调度": the search by file number or party with its recent searches, and the rows with their
// corrections.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { mipmap } from '../../app_config';
import { createListView } from '../../design/tq_refresh_status_page';
import { TQRouterPage } from '../../design/tq_router_page';
import { AppBarWithBottomSearch, TQSearchItemsContainer } from '../../design/tq_search';
import { useOnBackPress, usePageViewModel } from '../../router/page_hooks';
import { popPage } from '../../utils/context_utils';
import { TQStatusPageType } from '../../utils/tq_refresh_status_delegate';
import { FlowScheduleItem } from './flow_schedule_item';
import { FlowScheduleViewModel } from './flow_schedule_view_model';
import styles from './flow_schedule.module.css';

const FlowScheduleListPage = observer(function FlowScheduleListPage(): ReactNode {
  // Built without arguments, so the view model uses its default I/O; tests pass their own.
  const vm = usePageViewModel(() => new FlowScheduleViewModel());
  // Shared by the app bar's arrow and the back key. True from `onBackPress` means the press was
  // used up: with the field focused, the first press only releases it and the second pops the
  // page.
  const back = () => {
    if (!vm.onBackPress()) popPage();
  };
  useOnBackPress(back);
  // React's focus events bubble, so the wrapper around the app bar hears the search field gain and
  // lose focus. The history panel prevents the default of mouse-down, which keeps the focus in the
  // field; otherwise the blur would run before the click on a keyword arrives.
  return (
    <TQRouterPage
      testId="flow-schedule-list-page"
      appBar={
        <div onFocus={() => vm.setFocused(true)} onBlur={() => vm.setFocused(false)}>
          <AppBarWithBottomSearch
            title="流程调度"
            hint="卷宗号/当事人"
            controller={vm.field}
            focusNode={vm.focusNode}
            editable={vm.editing}
            onBack={back}
            onSearch={() => vm._onSearch()}
            onCancel={() => vm._onCancelClick()}
            onClear={() => vm._onClearClick()}
            onTap={() => vm._onSearchTextClick()}
          />
        </div>
      }
    >
      <div className={styles.body}>
        {createListView(vm.refreshDelegate, (row) => <FlowScheduleItem row={row} actions={vm.actions} onChanged={() => vm.onRowChanged()} />, {
          // The index keeps keys distinct even if a file is listed twice: "A" at 0 and 1 gives
          // "A-0" and "A-1".
          keyOf: (row, i) => `${row.notaryFileId}-${i}`,
          gap: 10,
          // Only an empty list without a filter gets the prompt to enter a search. A search that
          // found nothing returns null here, as do the other states.
          statusPageFactory: (status) =>
            status === TQStatusPageType.empty && vm.noFilter ? (
              <div className={styles.empty} data-testid="flow-no-filter">
                <img className={styles.emptyImage} src={mipmap('ic_none_party.png')} alt="" />
                <span>请先输入搜索条件</span>
              </div>
            ) : null,
        })}
        {vm.showHistory && (
          <div className={styles.history} data-testid="flow-history" onMouseDown={(e) => e.preventDefault()}>
            <div className={styles.historyTitle}>最近搜索</div>
            <TQSearchItemsContainer items={vm.recentKeywords} labelOf={(w) => w} onItemClick={(w) => vm._onHistoryItemClick(w)} />
          </div>
        )}
      </div>
    </TQRouterPage>
  );
});
Object.assign(FlowScheduleListPage, { pageName: 'FlowScheduleListPage' });
export default FlowScheduleListPage;
