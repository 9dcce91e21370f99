// The five first-generation approval lists ("公证审批", "不予办理审批", "终止公证审批", "减免审批",
// "退费审批"): the title bar with the search, the status tabs with "筛选" at the right end of the
// tab bar, and under each tab its paged list of approval cards. One page with a kind option; the
// phone and tablet pages differ in the title bar and the cards.
import { observer } from 'mobx-react-lite';
import { useRef, type ReactNode } from 'react';
import { FlexibleStatelessWidget } from '../../adapter/screen_adapt_widget';
import { useScreen } from '../../adapter/use_screen';
import { RefundRecords } from '../../bean/refund_approval_bean';
import { Records } from '../../bean/review_list_bean';
import { usePageViewModel } from '../../router/page_hooks';
import { NotaryItemWidget, NotaryItemWidgetPad, RefundItemWidget, RefundItemWidgetPad } from '../../widget/approval_item_widget';
import { FilterButton } from '../../widget/common_widget';
import { CustomPage } from '../../widget/custom_page';
import { LoadingSkeleton } from '../../widget/loading_skeleton_widget';
import { LoadingStateWidget } from '../../widget/loading_state_widget';
import { RefreshWidget } from '../../widget/refresh_state_page_widget';
import { TabMenu } from '../../widget/tab_menu';
import { ToolbarInput, ToolbarSearchPad } from '../../widget/tool_bar';
import { useEffect } from 'react';
import { APPROVAL_LIST_KINDS, ApprovalListViewModel, type ApprovalListKind, type ApprovalRecord } from './approval_list_view_model';
import styles from './approval_list_page.module.css';

/** The tab bar's height in design units. */
const TAB_BAR = 80;

/** The list of one tab: the loading, empty and error faces over the pull-to-refresh list of cards. */
const NotaryListWidget = observer(function NotaryListWidget({ vm, tab }: { vm: ApprovalListViewModel; tab: number }): ReactNode {
  const manager = vm.managers[tab];
  useEffect(() => {
    vm.listBuilt(tab);
  }, [vm, tab]);
  const { reviewType, money } = vm.kind;
  const rows = manager.dataList.map((record, i) => {
    const onTap = () => vm.rowTapped(tab, record);
    const key = `${record.id ?? ''}-${i}`;
    // the kind's manager lists refund rows for the money kinds and case rows otherwise
    if (money) {
      const Row = vm.pad ? RefundItemWidgetPad : RefundItemWidget;
      return record instanceof RefundRecords ? <Row key={key} reviewType={reviewType} record={record} onTap={onTap} /> : null;
    }
    const Row = vm.pad ? NotaryItemWidgetPad : NotaryItemWidget;
    return record instanceof Records ? <Row key={key} reviewType={reviewType} record={record} onTap={onTap} /> : null;
  });
  return (
    <div className={styles.list} data-testid="approval-list" data-tab={tab} data-rows={manager.dataList.length} key={manager.state}>
      <LoadingStateWidget state={manager.viewState} onRetry={() => manager.getData()} loadingView={<LoadingSkeleton lines={2} />}>
        <RefreshWidget controller={manager.refreshController} onRefresh={() => void manager.refresh()} onLoadMore={() => manager.loadMore()}>
          <div className={vm.pad ? styles.padRows : styles.rows}>{rows}</div>
        </RefreshWidget>
      </LoadingStateWidget>
    </div>
  );
});

/** The tabs: a tab's list is built when the tab is first shown. */
const ApprovalTabs = observer(function ApprovalTabs({ vm }: { vm: ApprovalListViewModel }): ReactNode {
  const screen = useScreen();
  const body = useRef<HTMLDivElement>(null);
  const tabBar = screen.w(TAB_BAR);
  const openFilter = () => {
    const top = (body.current?.getBoundingClientRect().top ?? 44) + tabBar;
    void vm.openFilter(top);
  };
  const pages = vm.managers.map((_m, i) => (vm.built.has(i) ? <NotaryListWidget key={i} vm={vm} tab={i} /> : <div key={i} className={styles.list} />));
  return (
    <div ref={body} className={styles.body}>
      <TabMenu
        titles={vm.titles}
        pages={pages}
        tabBarHeight={tabBar}
        initialIndex={vm.currentIndex}
        onIndexChanged={(i) => vm.tabChanged(i)}
        actions={[
          <div key="filter" className={styles.filter} data-open={vm.filterOpen ? 'true' : 'false'}>
            <FilterButton active={vm.filterOpen} height={tabBar} onTap={openFilter} />
          </div>,
        ]}
      />
    </div>
  );
});

function useListModel(kind: ApprovalListKind, pad: boolean): ApprovalListViewModel {
  return usePageViewModel(() => new ApprovalListViewModel(kind, pad));
}

/** The phone page of a kind (also phone landscape and tablet portrait). */
export const ApprovalListPage = observer(function ApprovalListPage({ kind }: { kind: ApprovalListKind }): ReactNode {
  const vm = useListModel(kind, false);
  return (
    <CustomPage
      testId="approval-list-page"
      resizeToAvoidBottomInset={false}
      appBar={<ToolbarInput title={kind.title} hint={kind.hint} controller={vm.searchController} onSearch={(text) => vm.search(text)} />}
      body={<ApprovalTabs vm={vm} />}
    />
  );
});

/** The tablet-landscape page of a kind. */
export const ApprovalListPagePad = observer(function ApprovalListPagePad({ kind }: { kind: ApprovalListKind }): ReactNode {
  const vm = useListModel(kind, true);
  void vm.typed;
  return (
    <CustomPage
      testId="approval-list-page-pad"
      resizeToAvoidBottomInset={false}
      appBar={<ToolbarSearchPad controller={vm.searchController} title={kind.title} hint={kind.hint} width={400} center={false} onChanged={(text) => vm.typedText(text)} onSearch={(text) => vm.search(text)} />}
      body={<ApprovalTabs vm={vm} />}
    />
  );
});

function adaptive(kind: ApprovalListKind): () => ReactNode {
  return function AdaptiveApprovalList(): ReactNode {
    return <FlexibleStatelessWidget buildPhone={() => <ApprovalListPage kind={kind} />} buildPadLandscape={() => <ApprovalListPagePad kind={kind} />} />;
  };
}

const phone = (kind: ApprovalListKind) =>
  function PhoneApprovalList(): ReactNode {
    return <ApprovalListPage kind={kind} />;
  };

export const NotaryReviewListPage = phone(APPROVAL_LIST_KINDS.notaryReview);
export const NoApprovalListPage = phone(APPROVAL_LIST_KINDS.noApproval);
export const TerminalApprovalListPage = phone(APPROVAL_LIST_KINDS.terminal);
export const ReduceApprovalListPage = phone(APPROVAL_LIST_KINDS.reduce);
export const RefundApprovalListPage = phone(APPROVAL_LIST_KINDS.refund);

export const NotaryReviewListPagePad = adaptive(APPROVAL_LIST_KINDS.notaryReview);
export const NoApprovalListPagePad = adaptive(APPROVAL_LIST_KINDS.noApproval);
export const TerminalApprovalListPagePad = adaptive(APPROVAL_LIST_KINDS.terminal);
export const ReduceApprovalListPagePad = adaptive(APPROVAL_LIST_KINDS.reduce);
export const RefundApprovalListPagePad = adaptive(APPROVAL_LIST_KINDS.refund);

export type { ApprovalRecord };
