// "审批详情" of the Korrin edition: the header card over six tabs (four of them the case-file
// detail's, embedded by name), opening on "文书证词", and while the case waits for approval the bar
// with "终止公证" (for a termination request), "驳回" and "同意".
import { observer } from 'mobx-react-lite';
import { Suspense, useState, type ReactNode } from 'react';
import { StadiumElevatedButton, StadiumOutlinedButton } from '../../design/tq_button';
import { pageElement } from '../../router/page_registry';
import { usePageViewModel } from '../../router/page_hooks';
import { CustomPage } from '../../widget/custom_page';
import { HeadInfo, headInfoHeight } from '../../widget/korrin_approve_head_info';
import { LoadingSkeleton } from '../../widget/loading_skeleton_widget';
import { LoadingStateWidget, viewStateOf } from '../../widget/loading_state_widget';
import { TabMenu } from '../../widget/tab_menu';
import { ToolbarWidget } from '../../widget/tool_bar';
import { KORRIN_APPROVE_FIRST_TAB, KORRIN_APPROVE_TAB_TITLES } from './approve_detail_rules';
import { KorrinApproveDetailViewModel, type KorrinApproveDetailPageProps } from './approve_detail_view_model';
import styles from './approve_detail_page.module.css';
import { useScrollAwayHead } from '../../widget/scroll_away_head';

/**
 * Passes on the type alone, so this line adds nothing at run time.
 */
export type { KorrinApproveDetailPageProps };

/** The tab pages, each made the first time its tab shows and kept (in its own boundary) while the page lives. */
const DetailTabs = observer(function DetailTabs({ vm }: { vm: KorrinApproveDetailViewModel }): ReactNode {
  // Starts with index 3, so "文书证词" is the one tab page built on opening. The initializer function
  // keeps the Set from being built again on later renders.
  const [visited, setVisited] = useState<Set<number>>(() => new Set([KORRIN_APPROVE_FIRST_TAB]));
  const { headRef, collapse, onScrollCapture, reset } = useScrollAwayHead();
  const id = vm.notarFileId;
  // The order must match KORRIN_APPROVE_TAB_TITLES, because one index picks both the title and the
  // page. Functions are used so that pageElement is not called for a tab nobody has opened. Mind
  // the argument names: the base-information and document tabs take notarFileId, the other four
  // notaryFileId. The base tab gets the record already loaded, so it makes no first request, and
  // it hands later reloads back to the model.
  const pages: Array<() => ReactNode> = [
    () => pageElement('KorrinApprovalBaseInfoTabPage', { notarFileId: id, baseInfo: vm.baseInfo, onBaseInfoLoaded: (info) => vm.onBaseInfoLoaded(info), isSelbrin: vm.isSelbrin }),
    () => pageElement('KorrinClientInfoListTabPage', { notaryFileId: id }),
    () => pageElement('KorrinChargeInfoListTabPage', { notaryFileId: id }),
    () => pageElement('KorrinDocListTabPage', { notarFileId: id }),
    () => pageElement('EvidenceListTabPage', { notaryFileId: id }),
    () => pageElement('ProcessLogTabPage', { notaryFileId: id }),
  ];
  // The capture handler sits on the wrapper because scroll events inside the tab pages do not
  // bubble up to it. The collapse value pulls the header up as a negative margin: 30 becomes a top
  // margin of -30.
  return (
    <div className={styles.tabs} onScrollCapture={onScrollCapture}>
      <div ref={headRef} className={styles.head} style={{ marginTop: -collapse }}>
        <HeadInfo baseInfo={vm.baseInfo} isSelbrin={vm.isSelbrin} />
      </div>
      <div className={styles.menu}>
        <TabMenu
          titles={[...KORRIN_APPROVE_TAB_TITLES]}
          isScrollable
          tabBarHeight={40}
          initialIndex={KORRIN_APPROVE_FIRST_TAB}
          labelColor="var(--tq-primary)"
          unselectedLabelColor="var(--tq-body-grey-text)"
          selectedFontWeight={400}
          fontSize="var(--tq-font-30)"
          tabBarColor="var(--tq-surface)"
          onIndexChanged={(i) => {
            // Runs on a tab change, so the scroll state of the tab being left is not carried over
            // to the next.
            reset();
            // Returns the same Set for a tab seen before, so the state does not change; otherwise
            // a copy is made, because React compares by identity. From {3}, opening tab 0 gives
            // {3, 0}, and going back to 3 keeps that Set.
            setVisited((v) => (v.has(i) ? v : new Set([...v, i])));
          }}
          pages={pages.map((page, i) => (
            <div key={i} className={styles.tabPage} data-testid="korrin-approve-tab-page" data-tab-title={KORRIN_APPROVE_TAB_TITLES[i]}>
              {visited.has(i) ? <Suspense fallback={<LoadingSkeleton lines={2} />}>{page()}</Suspense> : null}
            </div>
          ))}
        />
      </div>
    </div>
  );
});

/**
 * Being an observer, the bar follows vm.actions, which is computed from the record and the opening
 * argument. When the base tab reloads a case that has left status 3, the bar goes away without a
 * reload of the page.
 */
const ActionBar = observer(function ActionBar({ vm }: { vm: KorrinApproveDetailViewModel }): ReactNode {
  const actions = vm.actions;
  if (!actions) return null;
  // "驳回" passes 1 and "同意" passes 0 to operate, and the numbers must stay with their buttons. The
  // termination button is the one optional part.
  return (
    <div className={styles.bar} data-testid="korrin-approve-actions">
      {actions.terminate ? (
        <div className={styles.barButton}>
          <StadiumOutlinedButton text="终止公证" full height={40} fontSize={16} onPressed={() => void vm.terminate()} testId="korrin-approve-terminate" />
        </div>
      ) : null}
      <div className={styles.barButton}>
        <StadiumOutlinedButton text="驳回" full height={40} fontSize={16} onPressed={() => void vm.operate(1)} testId="korrin-approve-reject" />
      </div>
      <div className={styles.barButton}>
        <StadiumElevatedButton text="同意" full height={40} fontSize={16} onPressed={() => void vm.operate(0)} testId="korrin-approve-agree" />
      </div>
    </div>
  );
});

/**
 * The second callback starts the model, which asks for the edition before it loads the record, so
 * header and tabs first appear with the edition settled.
 */
const KorrinApproveDetailPage = observer(function KorrinApproveDetailPage(props: KorrinApproveDetailPageProps): ReactNode {
  const vm = usePageViewModel(
    () => new KorrinApproveDetailViewModel(props),
    (model) => void model.start(),
  );
  // A retry calls loadData and not start, so the edition is not asked for again. The tabs and the
  // bar are mounted once there is a record; the empty div covers a content state without one.
  return (
    <CustomPage
      testId="korrin-approve-detail-page"
      appBar={<ToolbarWidget title="审批详情" />}
      body={
        <div className={styles.page} data-file-id={vm.notarFileId} data-head-height={headInfoHeight(vm.isSelbrin)}>
          <LoadingStateWidget state={viewStateOf(vm.loadState.status)} onRetry={() => vm.loadData()} loadingView={<LoadingSkeleton lines={2} />}>
            {vm.baseInfo ? (
              <div className={styles.content}>
                <DetailTabs vm={vm} />
                <ActionBar vm={vm} />
              </div>
            ) : (
              <div />
            )}
          </LoadingStateWidget>
        </div>
      }
    />
  );
});

export default KorrinApproveDetailPage;
