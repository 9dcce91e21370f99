// The case-file detail: the header card (number and flags, charge and flow state, the link to the
// earlier case file) over eight tabs; in acceptance mode the more menu voids the case or edits its
// remark. Every opener goes through here: the Korrin and Selbrin editions show their own detail.
import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useState, type ReactNode } from 'react';
import { useKorrinEdition } from '../../use_korrin_edition';
import { futureTransitionWidget } from '../../dialog/loading_dialog';
import { TQAppBar } from '../../design/tq_app_bar';
import { TQRouterPage } from '../../design/tq_router_page';
import { navigator } from '../../router/navigator';
import { openPageByName, pageElement } from '../../router/page_registry';
import { usePageViewModel } from '../../router/page_hooks';
import { LoadingSkeleton } from '../../widget/loading_skeleton_widget';
import { LoadingStateWidget } from '../../widget/loading_state_widget';
import { NotaryAcceptPopupMenuButton } from '../../widget/notary_accept_popup_menu';
import { TabMenu } from '../../widget/tab_menu';
import type { NotaryFileBaseInfoBean } from '../bean/notary_file_base_info_bean';
import { BaseInfoTabPage } from './base_info_tab_page';
import { ClientInfoListTabPage } from './client_info_list_tab_page';
import { defaultDetailEnv, NotaryFileDetailMainPageType, NotaryFileDetailMainViewModel } from './notary_file_detail_main_page_view_model';
import { chargeStateText, headFlags } from './notary_file_detail_rules';
import styles from './notary_file_detail_main_page.module.css';
import { useScrollAwayHead } from '../../widget/scroll_away_head';

/**
 * The code of these six tabs is fetched when each is first rendered. A lazy component needs a
 * Suspense boundary above it, which DetailTabs puts around every page.
 */
export const MatterListTabPage = lazy(() => import('./matter_list_tab_page'));
const ChargeInfoListTabPage = lazy(() => import('./charge_info_list_tab_page'));
export const DocListTabPage = lazy(() => import('./doc_list_tab_page'));
export const EvidenceListTabPage = lazy(() => import('./evidence_list_tab_page'));
export const ProcessLogTabPage = lazy(() => import('./process_log_tab_page'));
const OtherInfoTabPage = lazy(() => import('./other_info_tab_page'));

/**
 * With an orderNo the case is looked up by that number first, and notaryFileId serves as the
 * fallback when the answer holds no id.
 */
export interface NotaryFileDetailMainPageProps {
  notaryFileId: string;
  orderNo?: string;
  /** true: acceptance mode (with the more menu), false: detail mode, unset: no mode. */
  edit?: boolean;
}

/**
 * Matched by position with the pages array in NotaryFileDetailTabs: a title added, removed or
 * moved here needs the same change there.
 */
export const TAB_TITLES = ['基本信息', '当事人信息', '公证事项', '收费信息', '文书', '证据材料', '流程日志', '其他'] as const;

/**
 * The charge state depends on the edition, so its text stays empty while vm.korrin is null and
 * appears once the check has answered.
 */
const HeadInfo = observer(function HeadInfo({ vm, record }: { vm: NotaryFileDetailMainViewModel; record: NotaryFileBaseInfoBean }): ReactNode {
  // This read subscribes the observer to the counter. The record is observed by reference only, so
  // a change made inside it, as setRemark does, would otherwise not redraw the header.
  void vm.recordVersion;
  // The urgent flag is a text or null, unlike the voided and secret flags, which are tested as
  // conditions.
  const flags = headFlags(record);
  return (
    <div className={styles.head} data-testid="detail-head">
      <div className={styles.numberRow}>
        <span className={styles.number} data-testid="detail-number">
          卷宗号：{record.notaryNo ?? ''}
        </span>
        {flags.voided ? (
          <span className={styles.voided} data-testid="detail-voided">
            已作废
          </span>
        ) : null}
        {flags.urgent !== null ? (
          <span className={styles.urgent} data-testid="detail-urgent">
            {flags.urgent}
          </span>
        ) : null}
        <span className={styles.gap12} />
        {flags.secret ? (
          <span className={styles.secret} data-testid="detail-secret">
            密
          </span>
        ) : null}
      </div>
      <HeadStateLines record={record} charge={vm.korrin === null ? '' : chargeStateText(record.chargeCompleted, vm.korrin)} />
    </div>
  );
});

/** The header's last lines: "收费状态：", then "流程状态：" with the link to the case file a copy was made from. */
export function HeadStateLines({ record, charge }: { record: NotaryFileBaseInfoBean; charge: string }): ReactNode {
  // A missing and an empty id both hide the link. The earlier case is opened with its id alone, so
  // it gets no acceptance mode and no more menu.
  const earlier = record.yuanNotarFileId ?? '';
  return (
    <>
      <div className={styles.headLine} data-testid="detail-charge">
        收费状态：{charge}
      </div>
      <div className={styles.headRow}>
        <span className={styles.headLineText} data-testid="detail-flow">
          流程状态：{record.flowStatusLabel ?? ''}
        </span>
        {earlier !== '' ? (
          <button type="button" className={styles.link} onClick={() => void openPageByName('NotaryFileDetailMainPage', { notaryFileId: earlier })} data-testid="detail-earlier">
            查看原卷宗信息
          </button>
        ) : null}
      </div>
    </>
  );
}

/** The tab pages, each made the first time its tab shows and kept while the page lives. */
export function DetailTabs({ head, titles, pages }: { head: ReactNode; titles: readonly string[]; pages: ReadonlyArray<() => ReactNode> }): ReactNode {
  // Tab 0 counts as visited from the start because it is the one showing. Indexes are only added,
  // which is what keeps a visited page mounted.
  const [visited, setVisited] = useState<Set<number>>(() => new Set([0]));
  // The head is pulled up by a negative margin equal to collapse. The listener is on the capture
  // phase because scroll events of the inner lists do not bubble up to this element.
  const { headRef, collapse, onScrollCapture, reset } = useScrollAwayHead();
  return (
    <div className={styles.tabs} onScrollCapture={onScrollCapture}>
      <div ref={headRef} style={{ marginTop: -collapse }}>
        {head}
      </div>
      <div className={styles.menu}>
        <TabMenu
          titles={[...titles]}
          isScrollable
          labelColor="var(--tq-primary)"
          unselectedLabelColor="var(--tq-body-grey-text)"
          selectedFontWeight={400}
          tabBarColor="var(--tq-surface)"
          onIndexChanged={(i) => {
            reset();
            // React compares state by identity: an index already known returns the same set and
            // causes no redraw, a new one needs a new set. From {0}, tapping tab 3 gives {0, 3},
            // and going back to 0 changes nothing.
            setVisited((v) => (v.has(i) ? v : new Set([...v, i])));
          }}
          pages={pages.map((page, i) => (
            <div key={i} className={styles.tabPage} data-testid="detail-tab-page" data-tab-title={titles[i]}>
              {visited.has(i) ? <Suspense fallback={<LoadingSkeleton lines={2} />}>{page()}</Suspense> : null}
            </div>
          ))}
        />
      </div>
    </div>
  );
}

/**
 * Must be rendered only once vm.record is set. It hands the tabs tabId, which may differ from the
 * id the page was opened with when an order number led to another case.
 */
const NotaryFileDetailTabs = observer(function NotaryFileDetailTabs({ vm }: { vm: NotaryFileDetailMainViewModel }): ReactNode {
  const record = vm.record!;
  const id = vm.tabId;
  // Read here and not inside the page functions: DetailTabs calls those during its own render,
  // where this observer would not track the read. The new number then reaches the base-information
  // tab as a changed prop.
  const version = vm.recordVersion;
  // Functions instead of elements, so a tab that has not been visited is not even created and
  // sends no requests. The order follows TAB_TITLES.
  const pages: Array<() => ReactNode> = [
    () => <BaseInfoTabPage notaryFileId={id} record={record} onRecord={(r) => vm.onRecord(r)} recordVersion={version} />,
    () => <ClientInfoListTabPage notaryFileId={id} />,
    () => <MatterListTabPage notaryFileId={id} />,
    () => <ChargeInfoListTabPage notaryFileId={id} />,
    () => <DocListTabPage notaryFileId={id} />,
    () => <EvidenceListTabPage notaryFileId={id} />,
    () => <ProcessLogTabPage notaryFileId={id} />,
    () => <OtherInfoTabPage notaryFileId={id} />,
  ];
  return <DetailTabs head={<HeadInfo vm={vm} record={record} />} titles={TAB_TITLES} pages={pages} />;
});

const NotaryFileDetailMainPage = observer(function NotaryFileDetailMainPage({ notaryFileId, orderNo, edit }: NotaryFileDetailMainPageProps): ReactNode {
  // An unset edit is kept apart from false and gives no mode at all. The menu needs the accept
  // mode, so it is absent for both.
  const mode = edit === undefined ? undefined : edit ? NotaryFileDetailMainPageType.accept : NotaryFileDetailMainPageType.detail;
  // The model gets its way to close the page from here: after a confirmed void it calls close,
  // which pops the navigator.
  const vm = usePageViewModel(
    () => new NotaryFileDetailMainViewModel(notaryFileId, orderNo, mode, defaultDetailEnv(() => navigator().pop())),
    (model) => model.start(),
  );
  const record = vm.record;
  // The menu waits for the record because it passes on its flowStatus. showMenu already implies a
  // record; the second check lets the compiler know it too.
  const menu =
    vm.showMenu && record ? (
      <NotaryAcceptPopupMenuButton key="menu" mode={2} flowStatus={String(record.flowStatus)} acceptStatus="" showQuery={vm.showQuery} onSelected={(item) => void vm.onMenuSelected(item)} />
    ) : null;
  return (
    <TQRouterPage testId="notary-file-detail-page" appBar={<TQAppBar title={vm.title} actions={menu ? [menu] : []} />}>
      <div className={styles.page} data-file-id={notaryFileId} data-order-no={orderNo ?? ''}>
        <LoadingStateWidget state={vm.viewState} onRetry={() => vm.loadData()} loadingView={<LoadingSkeleton lines={2} />}>
          {record ? <NotaryFileDetailTabs vm={vm} /> : <div />}
        </LoadingStateWidget>
      </div>
    </TQRouterPage>
  );
});

/** `getAcceptDetailPage`: the Korrin check behind "请稍候", then the edition's detail. */
export default function NotaryFileDetailMainRoute(props: NotaryFileDetailMainPageProps): ReactNode {
  const korrin = useKorrinEdition();
  // Undefined means the check is still pending and must be tested before the plain truth test.
  // Otherwise the standard detail would mount and start loading in the Korrin edition as well.
  if (korrin === undefined) return futureTransitionWidget();
  // The order number changes its prop name here, from orderNo to orderNum.
  if (korrin) return pageElement('AcceptDetailMainPage', { notaryFileId: props.notaryFileId, orderNum: props.orderNo, edit: props.edit });
  return <NotaryFileDetailMainPage {...props} />;
}
