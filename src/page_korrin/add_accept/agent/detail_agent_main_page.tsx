// "查看详情" of an agent-service task: the header (number, state, case, matters, notary) scrolls away
// above the pinned tab bar; the tabs show the base and execution information, the case's other
// tasks and the log (finished tasks only), and the evidence materials.
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { createView } from '../../../design/tq_refresh_status_page';
import type { AgentBaseBean, AgentBean, AgentLogBean } from '../../../bean/agent_bean';
import { usePageViewModel } from '../../../router/page_hooks';
import { popPage } from '../../../utils/context_utils';
import { CustomPage } from '../../../widget/custom_page';
import { LoadingSkeleton } from '../../../widget/loading_skeleton_widget';
import { LoadingStateWidget, ViewState } from '../../../widget/loading_state_widget';
import { RefreshWidget } from '../../../widget/refresh_state_page_widget';
import { TabMenu } from '../../../widget/tab_menu';
import { ToolbarWidget } from '../../../widget/tool_bar';
import { dashed, type AgentPagedList } from './agent_io';
import { AgentMaterialTab } from './agent_material_page';
import { agentBaseRows, agentHeaderLines, DetailAgentMainViewModel, type AgentDetailTab, type DetailAgentMainPageProps } from './detail_agent_view_model';
import styles from './agent.module.css';
import { useScrollAwayHead } from '../../../widget/scroll_away_head';

export type { DetailAgentMainPageProps };

/**
 * A missing value keeps its row and shows the placeholder from `dashed`, so the rows of a block
 * stay the same for every task.
 */
function LabelRow({ label, value, short = false }: { label: string; value: string | null | undefined; short?: boolean }): ReactNode {
  return (
    <div className={styles.labelRow} data-testid="agent-label-row">
      <span className={short ? styles.labelKeyShort : styles.labelKey}>{label}</span>
      <span className={styles.labelValue}>{dashed(value)}</span>
    </div>
  );
}

/** `DetailBaseTab`: the task's rows, its related persons and houses. */
function DetailBaseTab({ base }: { base: AgentBaseBean }): ReactNode {
  // A missing list is treated as an empty one, and an empty list drops its section title as well
  // as its blocks.
  const persons = base.agentPersons ?? [];
  const houses = base.houses ?? [];
  return (
    <div data-testid="agent-base-tab">
      {agentBaseRows(base).map(([label, value]) => (
        <LabelRow key={label} label={label} value={value} />
      ))}
      {persons.length > 0 ? <div className={styles.sectionTitle}>相关人员信息</div> : null}
      {persons.map((p, i) => (
        <div key={i} className={styles.block}>
          <LabelRow label="继承人名称" value={p.personName} />
          <LabelRow label="角色" value={p.personRoleText} />
          <LabelRow label="证件类型" value={p.papersTypeLabel} />
          <LabelRow label="证件号码" value={p.papersNo} />
        </div>
      ))}
      {houses.length > 0 ? <div className={styles.sectionTitle}>相关房产信息</div> : null}
      {houses.map((h, i) => (
        <div key={i} className={styles.block}>
          <LabelRow label="不动产权证号" value={h.estateNo} />
          <LabelRow label="坐落区域" value={h.location} />
          <LabelRow label="坐落详细地址" value={h.detailAddress} />
          <LabelRow label="是否抵押" value={h.pledgeText} />
          <LabelRow label="是否查封" value={h.sealUpText} />
        </div>
      ))}
    </div>
  );
}

/** `ExecutionInformation`: where and with whom the task is carried out. */
function ExecutionInformation({ base }: { base: AgentBaseBean }): ReactNode {
  return (
    <div data-testid="agent-execution-tab">
      <LabelRow label="代办区域" value={base.taskAreaText} />
      <LabelRow label="任务单位" value={base.taskDepartment} />
      <LabelRow label="详细地址" value={base.departmentAddr} />
      <LabelRow label="联 系  人" value={base.linkmanName} />
      <LabelRow label="联系电话" value={base.linkmanPhone} />
    </div>
  );
}

/** A paged list of cards in a tab (pull-down, load-more, the status faces). */
const PagedCards = observer(function PagedCards<T>({ list, testId, card }: { list: AgentPagedList<T>; testId: string; card: (item: T) => ReactNode }): ReactNode {
  // The cards are built in a callback, leaving it to `createView` when to show them. `testId`
  // names the tab and, with '-item' added, each card: 'agent-log' gives 'agent-log-item'.
  return (
    <div className={styles.tab} data-testid={testId}>
      {createView(list, () => (
        <div className={styles.list}>
          {list.list.map((item, i) => (
            <div key={i} className={styles.card} data-testid={`${testId}-item`}>
              <div className={styles.cardBody}>{card(item)}</div>
            </div>
          ))}
        </div>
      ))}
    </div>
  );
});

/** `HistoryItem`: one task of the case. */
function HistoryItem({ task }: { task: AgentBean }): ReactNode {
  // Rows come from label and value pairs, and the label doubles as the React key, so a new row
  // needs a label of its own. Unlike the task cards of the list, missing dates keep their row
  // here.
  return (
    <>
      <div className={styles.historyTitle}>
        <span className={styles.historyNo}>{dashed(task.agentOrderNo)}</span>
        <span className={styles.historyType}>{dashed(task.agentTypeText)}</span>
      </div>
      {[
        ['代办人员：', task.agencyName],
        ['申请日期：', task.acceptDate],
        ['结束日期：', task.localeFinishDate],
        ['所属区域：', task.taskAreaText],
        ['单位名称：', task.taskDepartment],
        ['详细地址：', task.departmentAddr],
      ].map(([label, value]) => (
        <div key={label} className={styles.cardRow}>
          {label}
          {dashed(value)}
        </div>
      ))}
    </>
  );
}

/** `AgentLogItem`: one line of the task's log. */
function AgentLogItem({ log }: { log: AgentLogBean }): ReactNode {
  return (
    <>
      {[
        ['流程日志', log.agentLogDetail],
        ['操作人', log.operatorName],
        ['操作时间', log.operateDate],
      ].map(([label, value]) => (
        <div key={label} className={styles.logRow}>
          <span className={styles.labelKeyShort}>{label}</span>
          <span className={styles.labelValue}>{dashed(value)}</span>
        </div>
      ))}
    </>
  );
}

/**
 * The line text serves as the key. That works because each line starts with a different label,
 * which keeps lines distinct even when their values are missing.
 */
function Header({ base }: { base: AgentBaseBean }): ReactNode {
  return (
    <div className={styles.header} data-testid="agent-detail-header">
      <div className={styles.headerTitle}>任务编号：{dashed(base.agentOrderNo)}</div>
      {agentHeaderLines(base).map((line) => (
        <div key={line} className={styles.headerLine}>
          {line}
        </div>
      ))}
      <div className={styles.headerBand} />
    </div>
  );
}

const Content = observer(function Content({ vm }: { vm: DetailAgentMainViewModel }): ReactNode {
  // The page renders this component only when `base` is set, so the assertion holds; another
  // caller would have to check the same.
  const base = vm.base!;
  // Holds the indexes of the tabs shown so far. A tab's content is mounted on its first visit and
  // stays mounted, so its scroll position and local state survive a switch; the initial tab is
  // included so that it renders at once.
  const [visited, setVisited] = useState<Set<number>>(() => new Set([vm.initialIndex]));
  // React's scroll event does not bubble, so the wrapper below listens in the capture phase to
  // notice scrolling inside any tab. The resulting collapse becomes a negative top margin that
  // slides the header out above the tab bar.
  const { headRef, collapse, onScrollCapture, reset } = useScrollAwayHead();
  // Chooses by title, not by index, because positions differ between finished and other tasks: the
  // materials come fourth in one and third in the other. A title without a case here would leave
  // its tab blank.
  const pageOf = (tab: AgentDetailTab): ReactNode => {
    switch (tab) {
      case '基本信息':
        return <DetailBaseTab base={base} />;
      case '执行信息':
        return <ExecutionInformation base={base} />;
      case '历史代办':
        return <PagedCards list={vm.historyList} testId="agent-history" card={(t) => <HistoryItem task={t} />} />;
      case '证据材料':
        // The tab receives the view model's own `io`, so its requests and dialogs go through the
        // same object as the rest of the page.
        return <AgentMaterialTab base={base} io={vm.io} />;
      case '日志':
        return <PagedCards list={vm.logList} testId="agent-log" card={(l) => <AgentLogItem log={l} />} />;
    }
  };
  // the pull-down covers the whole body: from any tab scrolled to its top it loads the base information again
  return (
    <RefreshWidget controller={vm.pullController} onRefresh={() => void vm.pullDown()}>
      <div className={styles.detail} onScrollCapture={onScrollCapture}>
        <div ref={headRef} style={{ marginTop: -collapse }}>
          <Header base={base} />
        </div>
        <div className={styles.fill}>
          <TabMenu
            titles={vm.tabs}
            isScrollable
            tabBarHeight={40}
            initialIndex={vm.initialIndex}
            labelColor="var(--tq-primary)"
            unselectedLabelColor="var(--tq-body-grey-text)"
            tabBarColor="var(--tq-surface)"
            onIndexChanged={(i) => {
              // Each tab scrolls in its own box, so a collapse that comes from the tab just left
              // says nothing about the new one.
              reset();
              // Returning the same set for a known tab lets React skip the update, while a new tab
              // needs a new set, since changing the old one would go unnoticed. Opened at 3, the
              // set is {3}; tab 4 makes it {3, 4}, and going back to 3 leaves it as it is.
              setVisited((v) => (v.has(i) ? v : new Set([...v, i])));
            }}
            pages={vm.tabs.map((tab, i) => (
              <div key={tab} className={styles.scroll} data-testid="agent-detail-tab" data-tab-title={tab}>
                {visited.has(i) ? pageOf(tab) : null}
              </div>
            ))}
          />
        </div>
      </div>
    </RefreshWidget>
  );
});

/**
 * Content exists only while the state is done and the base information is there. A failed
 * pull-down or a retry therefore unmounts it, and the next success starts again at the initial tab
 * with no other tab visited. `observer` is what makes the page follow these changes of the view
 * model.
 */
export const DetailAgentMainPage = observer(function DetailAgentMainPage(props: DetailAgentMainPageProps): ReactNode {
  const vm = usePageViewModel(() => new DetailAgentMainViewModel(props), (model) => model.load());
  return (
    <CustomPage
      testId="detail-agent-main-page"
      appBar={<ToolbarWidget title="查看详情" onBack={() => popPage()} />}
      body={
        <div className={styles.page}>
          <LoadingStateWidget state={vm.state} onRetry={() => vm.retry()} loadingView={<LoadingSkeleton lines={6} />} showBack={false}>
            {vm.state === ViewState.done && vm.base ? <Content vm={vm} /> : null}
          </LoadingStateWidget>
        </div>
      }
    />
  );
});

export default DetailAgentMainPage;
