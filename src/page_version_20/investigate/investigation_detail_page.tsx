// "调查业务详情": the head with the task's state and numbers over the four tabs, and the bar of the
// investigator's actions (those that do not fit go into "更多").
import { observer } from 'mobx-react-lite';
import { useRef, useState, type ReactNode } from 'react';
import { useScreen } from '../../adapter/use_screen';
import { StadiumElevatedButton, StadiumOutlinedButton } from '../../design/tq_button';
import { TQClick } from '../../design/tq_click';
import { TQRouterPage } from '../../design/tq_router_page';
import { usePageViewModel } from '../../router/page_hooks';
import { StringExtension } from '../../utils/string_extension';
import { showMenu } from '../../widget/custom_popup_menu';
import { useScrollAwayHead } from '../../widget/scroll_away_head';
import { TabMenu } from '../../widget/tab_menu';
import type { InvestigateBean } from '../bean/investigate_bean';
import { InvestDetailEvidResultTabPage, InvestDetailEvidTabPage, InvestDetailLogTabPage, InvestDetailTabPage } from './invest_detail_tabs';
import { barRoom, splitBar } from './invest_rules';
import { DETAIL_TAB_TITLES, InvestigationDetailViewModel, type InvestigationDetailPageProps } from './investigation_detail_view_model';
import styles from './investigation_detail_page.module.css';

export type { InvestigationDetailPageProps };

/**
 * Only the empty string becomes '--'; other values go through `StringExtension.res`.
 */
const orDash = (v: string) => (v === '' ? '--' : StringExtension.res(v));

/** The state and the remaining time; the task and case numbers. */
export function InvestHeadInfo({ record, stateLabel }: { record: InvestigateBean; stateLabel?: string }): ReactNode {
  // The label is chosen with `||` and not `??`, because the view model starts with an empty
  // `stateLabel`. Until a record is handed up, the head then shows the state name of the record it
  // was given.
  return (
    <div className={styles.head} data-testid="invest-head">
      <div className={styles.headLine}>
        <span className={styles.state} data-testid="invest-head-state">
          {stateLabel || record.stateName}
        </span>
        <span className={styles.remainder}>{record.remainder}</span>
      </div>
      <div className={styles.headLine}>
        <span className={styles.number}>核实编号：{orDash(record.investNo)}</span>
        <span className={`${styles.number} ${styles.right}`}>案卷号：{orDash(record.notaryNo)}</span>
      </div>
    </div>
  );
}

/**
 * Shows as many of the action names as `splitBar` finds room for and keeps the rest for the menu
 * behind "更多". Buttons and menu entries both end in `vm.act`, so the lock there covers both.
 */
const ActionBar = observer(function ActionBar({ vm }: { vm: InvestigationDetailViewModel }): ReactNode {
  const screen = useScreen();
  const more = useRef<HTMLDivElement>(null);
  const bar = useRef<HTMLDivElement>(null);
  // This return must stay below the hooks. React needs the same hooks in the same order on each
  // render, and the bar comes and goes with the tab and the selection.
  if (!vm.barShown) return null;
  const { shown, more: menu } = splitBar(vm.names, barRoom(screen.width));
  const openMore = async () => {
    const box = more.current?.getBoundingClientRect();
    const barBox = bar.current?.getBoundingClientRect();
    // Without a rendered "更多" cell or bar there is nothing to place the menu against, so it is not
    // opened.
    if (!box || !barBox) return;
    // The position is given as distances from the four edges, so right and bottom are subtracted
    // from the document's size. With a document of 400 by 800, a cell whose right edge is at 100
    // and a bar whose top is at 740, right is 300, top is 740 and bottom is 60. Top and bottom
    // meet on one line, the bar's upper edge.
    const overlay = document.documentElement.getBoundingClientRect();
    // at the left, its bottom on the bar's top edge
    const chosen = await showMenu(
      menu.map((name) => ({ value: name, child: <div className={styles.menuItem} data-testid="invest-more-item">{name}</div> })),
      { left: box.left, top: barBox.top, right: overlay.width - box.right, bottom: overlay.height - barBox.top },
      { above: true },
    );
    // A menu that yields no name runs no action.
    if (chosen) void vm.act(chosen);
  };
  return (
    <div ref={bar} className={styles.bar} data-testid="invest-action-bar">
      {shown.map((name) =>
        name === '更多' ? (
          <div key={name} ref={more} className={styles.barCell}>
            <TQClick className={styles.more} onTap={() => void openMore()} testId="invest-more">
              更多
            </TQClick>
          </div>
        ) : (
          <div key={name} className={styles.barCell} data-testid="invest-action" data-name={name}>
            {name === '办结' ? <StadiumElevatedButton text={name} full onPressed={() => void vm.act(name)} /> : <StadiumOutlinedButton text={name} full onPressed={() => void vm.act(name)} />}
          </div>
        ),
      )}
    </div>
  );
});

const DetailBody = observer(function DetailBody({ vm, initialIndex }: { vm: InvestigationDetailViewModel; initialIndex: number }): ReactNode {
  // Indexes of the tabs whose content has been built. Opening with `initialIndex` 2 starts with 0
  // and 2, opening with 0 starts with 0 alone. Page 0 is built even when another tab comes first,
  // because the head and the bar take the loaded record from its model.
  const [visited, setVisited] = useState<Set<number>>(() => new Set([0, initialIndex]));
  const { headRef, collapse, onScrollCapture, reset } = useScrollAwayHead();
  const record = vm.record;
  // These are functions and not elements, so a page's content is created only once its tab is in
  // `visited`. The order must match `DETAIL_TAB_TITLES` and the indexes 0, 1 and 2 that the view
  // model compares `tabIndex` with.
  const pages: Array<() => ReactNode> = [
    () => <InvestDetailTabPage model={vm.base} />,
    () => <InvestDetailEvidTabPage model={vm.evid} />,
    () => <InvestDetailEvidResultTabPage model={vm.result} finished={record.investFinish} showTabButton={vm.showTabButton} />,
    () => <InvestDetailLogTabPage model={vm.log} />,
  ];
  return (
    <div className={styles.column}>
      {/* the head scrolls away with the tab's content; the tab bar stays */}
      <div className={styles.tabs} onScrollCapture={onScrollCapture}>
        <div ref={headRef} className={styles.headBox} style={{ marginTop: -collapse }}>
          <InvestHeadInfo record={record} stateLabel={vm.stateLabel} />
        </div>
        <div className={styles.menu}>
          <TabMenu
            titles={[...DETAIL_TAB_TITLES]}
            isScrollable
            initialIndex={initialIndex}
            labelColor="var(--tq-primary)"
            unselectedLabelColor="var(--tq-body-grey-text)"
            tabBarColor="var(--tq-surface)"
            onIndexChanged={(i) => {
              // Moves the view model to the new tab, which decides both whether the bar is shown
              // and which tab model counts as current.
              vm.setTab(i);
              // The collapse comes from scrolling the tab being left, so it is not carried over to
              // the next one.
              reset();
              // A new Set is needed for a first visit because React compares state by identity,
              // and returning the old one for a repeat visit avoids a needless update. Indexes are
              // never removed, so a visited tab keeps its content when the user switches away.
              setVisited((v) => (v.has(i) ? v : new Set([...v, i])));
            }}
            pages={pages.map((page, i) => (
              <div key={i} className={styles.tabPage} data-testid="invest-detail-tab-page" data-tab-title={DETAIL_TAB_TITLES[i]}>
                {visited.has(i) ? page() : null}
              </div>
            ))}
          />
        </div>
      </div>
      <ActionBar vm={vm} />
    </div>
  );
});

export default function InvestigationDetailPage({ task, initialIndex = 0 }: InvestigationDetailPageProps): ReactNode {
  // The same `initialIndex` goes to the view model and to the body, so `tabIndex` and the tab on
  // screen agree from the first render.
  const vm = usePageViewModel(() => new InvestigationDetailViewModel(task, initialIndex));
  return (
    <TQRouterPage title="调查业务详情" testId="investigation-detail-page">
      <div className={styles.page} data-invest-id={task.investigationId}>
        <DetailBody vm={vm} initialIndex={initialIndex} />
      </div>
    </TQRouterPage>
  );
}
