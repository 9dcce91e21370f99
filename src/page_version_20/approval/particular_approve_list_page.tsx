// "特殊流程审批": the search box, the filter tabs "审批类型", the status and "筛选", and the cards.
// Opened by its route it first asks the Korrin edition check (behind "请稍候"); the home menu
// makes that choice itself.
import { observer } from 'mobx-react-lite';
import { useReducer, useState, type ReactNode } from 'react';
import { futureTransitionWidget } from '../../dialog/loading_dialog';
import { TQAppBar } from '../../design/tq_app_bar';
import { TQFilterMenuWrapWidget } from '../../design/tq_filter';
import { TQChoiceFilterPanel, TQFilterActionBar, TQFilterDatePicker, TQFilterGroup, TQSingleChoiceFilterWidget } from '../../design/tq_filter_panel';
import { createView } from '../../design/tq_refresh_status_page';
import { TQRouterPage } from '../../design/tq_router_page';
import { TQSearchContainer, TQSearchTextField } from '../../design/tq_search';
import { usePageViewModel } from '../../router/page_hooks';
import { pageElement } from '../../router/page_registry';
import type { ParticularApproveItemDTO, ParticularApproveQueryFilter } from '../../service/approval_service20';
import { useKorrinEdition } from '../../use_korrin_edition';
import { TQStatusPageType } from '../../utils/tq_refresh_status_delegate';
import { LoadingSkeleton } from '../../widget/loading_skeleton_widget';
import { ParticularApproveCards } from './particular_approve_item_widget';
import { korrinParticularState, ParticularApproveListViewModel, ParticularMoreFilter } from './particular_approve_list_view_model';
import type { ParticularApproveListPageProps } from './particular_approve_props';
import styles from './particular_approve.module.css';

/** "筛选": the apply dates on a copy of the page's filter. */
function MoreFilterPanel({ filter, onFilterChanged }: { filter: () => ParticularApproveQueryFilter; onFilterChanged: (filter: ParticularApproveQueryFilter) => void }): ReactNode {
  // The lazy initializer builds one working copy per mount, so picked dates leave the page's
  // filter alone until "confirm" or "reset" hands the copy over through onFilterChanged.
  const [panel] = useState(() => new ParticularMoreFilter(filter, onFilterChanged));
  // The working copy is a plain object changed in place, which React does not notice; counting up
  // forces the render that shows the new dates.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <div data-testid="particular-more-filter">
      <TQChoiceFilterPanel
        maxHeight={200}
        content={
          <div className={styles.moreFilter}>
            <TQFilterGroup
              title="申请日期"
              expanded
              child={
                <TQFilterDatePicker
                  start={panel.filter.applyDateStart ?? undefined}
                  end={panel.filter.applyDateEnd ?? undefined}
                  onChanged={(start, end) => {
                    // An undefined date is stored as null here, and the picker's props turn it
                    // back with "?? undefined".
                    panel.onApplyDateChanged(start, end);
                    redraw();
                  }}
                />
              }
            />
          </div>
        }
        actionBar={<TQFilterActionBar onReset={() => panel.onReset()} onConfirm={() => panel.onConfirm()} />}
      />
    </div>
  );
}

function createModel(korrin: boolean): ParticularApproveListViewModel {
  // The panel builders refer to vm inside its own initializer, hence the written-out type, which
  // TypeScript could not infer from a circular reference. They may run only once the constructor
  // has returned; before that, reading vm throws. The undefined environment lets the constructor
  // choose the one that fits the korrin flag.
  const vm: ParticularApproveListViewModel = new ParticularApproveListViewModel(
    {
      // The options are read when the panel is built, so one opened after start() has finished
      // also offers the Quorra types. Code -1, every type, is shown as "全部".
      flowType: () => <TQSingleChoiceFilterWidget items={vm.flowTypeOptions} initialValue={vm.filter.flowType} labelOf={(t) => (t.flowType === -1 ? '全部' : t.name)} onSelected={(t) => vm.onFlowTypeSelected(t)} />,
      status: () => <TQSingleChoiceFilterWidget items={vm.statusOptions} initialValue={vm.filter.status} labelOf={(s) => s.label} onSelected={(s) => vm.onStatusSelected(s)} />,
      // The filter goes in as a function because onFilterChanged replaces the vm.filter object; a
      // captured object would go stale. A Korrin list receives this builder too, but its menu has
      // no tab for it.
      more: () => <MoreFilterPanel filter={() => vm.filter} onFilterChanged={(f) => vm.onFilterChanged(f)} />,
    },
    undefined,
    { korrin },
  );
  return vm;
}

/**
 * On a Korrin list "审批" goes through onItemClick like the card itself, because onApproveClick
 * calls env.openDetail, which in the Korrin environment opens nothing. The ordinary list's
 * onApproveClick ignores the page's result, so its reload after a decision comes from the
 * ParticularApproveListUpdate event.
 */
const ParticularApproveList = observer(function ParticularApproveList({ korrin = false }: { korrin?: boolean }): ReactNode {
  const vm = usePageViewModel(() => createModel(korrin), (model) => model.start());
  const delegate = vm.refreshDelegate;
  // The label depends on the kind chosen in the filter at the time of drawing: approveStatus '2'
  // reads "待审批" under fee reductions but "审批通过" under refunds. Undefined options make the card use
  // item.result.
  const cardOptions = korrin ? { stateOf: (item: ParticularApproveItemDTO) => korrinParticularState(vm.filter, item.approveStatus) } : undefined;
  return (
    <TQRouterPage testId="particular-approve-list-page" appBar={<TQAppBar title="特殊流程审批" />}>
      <div className={styles.page}>
        <TQSearchContainer searchField={<TQSearchTextField hint={korrin ? '卷宗号' : '卷宗号/业务编号'} editable={false} onTap={() => void vm.onBeginSearchClick()} />} />
        <div className={styles.listArea}>
          <TQFilterMenuWrapWidget
            controller={vm.filterMenuController}
            showTabBar
            child={createView(delegate, () => <ParticularApproveCards items={delegate.list} onTap={(item) => void vm.onItemClick(item)} onApprove={(item) => (korrin ? void vm.onItemClick(item) : vm.onApproveClick(item))} korrin={cardOptions} />, {
              statusPageFactory: (status) => (status === TQStatusPageType.loading ? <LoadingSkeleton lines={korrin ? 2 : 3} /> : null),
            })}
          />
        </div>
      </div>
    </TQRouterPage>
  );
});

function EditionChoice(): ReactNode {
  const korrin = useKorrinEdition();
  // undefined means the check has not answered yet, while false is a real answer, so a plain falsy
  // test would keep ordinary users on the waiting dialog.
  if (korrin === undefined) return futureTransitionWidget();
  return korrin ? pageElement('KorrinParticularApproveListPage', {}) : <ParticularApproveList />;
}

/** The Korrin edition's special approvals: fee reductions and refunds that wait, one request a kind. */
export function KorrinParticularApproveListPage(): ReactNode {
  return <ParticularApproveList korrin />;
}

/**
 * The check lives in a component of its own, so its hook runs only when checkEdition is set.
 * Without the flag the ordinary list opens directly, and the caller must already have ruled out
 * the Korrin edition.
 */
export default function ParticularApproveListPage({ checkEdition = false }: ParticularApproveListPageProps): ReactNode {
  return checkEdition ? <EditionChoice /> : <ParticularApproveList />;
}
