// "审批详情": the case summary and fee totals over the four file tabs, and the bar of the decision
// ("驳回", "通过") or of the quality check ("质检"). Opened by its route name or a link it first waits
// for the Korrin edition check: that edition has an approval detail of its own.
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { ArrowIcon } from '../../design/tq_form';
import { futureTransitionWidget } from '../../dialog/loading_dialog';
import { TQClick } from '../../design/tq_click';
import { createView } from '../../design/tq_refresh_status_page';
import { TQRouterPage } from '../../design/tq_router_page';
import { TQDivider, TQStatusText } from '../../design/tq_widget';
import { TQStatus } from '../../design/tq_theme_data';
import { navigator } from '../../router/navigator';
import { pageElement } from '../../router/page_registry';
import { usePageViewModel } from '../../router/page_hooks';
import { useKorrinEdition } from '../../use_korrin_edition';
import { TQStatusPageType } from '../../utils/tq_refresh_status_delegate';
import { LoadingSkeleton } from '../../widget/loading_skeleton_widget';
import { TabMenu } from '../../widget/tab_menu';
import { ApproveDetailCertificatePage, ApproveDetailNotaryDocPage } from './approve_detail_tabs';
import { detailBadge, moneyText } from './approve_detail_rules';
import { ApproveDetailViewModel, defaultApproveDetailEnv, DETAIL_TABS, type ApproveDetailPageProps } from './approve_detail_view_model';
import styles from './approve_detail_page.module.css';

export type { ApproveDetailPageProps };

/**
 * Observes the view model itself, so labels that arrive after the detail re-render this block
 * without the whole page.
 */
const BaseInfo = observer(function BaseInfo({ vm }: { vm: ApproveDetailViewModel }): ReactNode {
  const s = vm.summary;
  // A missing value becomes an empty string, so its row keeps its label. The kind comes from
  // vm.kindLabel, not from the summary, because only the view model's copy is observable.
  const rows: Array<[string, string]> = [
    ['卷宗号：', s?.notarNo ?? ''],
    ['公证员：', s?.notaryName ?? ''],
    ['助理：', s?.undertakerName ?? ''],
    ['受理日期：', s?.acceptDate ?? ''],
    ['公证类别：', vm.kindLabel ?? ''],
    ['送批意见：', s?.flowOpinion ?? ''],
    ['备注：', s?.remark ?? ''],
  ];
  // The badge text reads flowStatusLabel off the summary, a field mobx does not track through
  // detail, which is observable.ref. Reading stateLabel here subscribes this component, so the
  // badge is redrawn when the dictionaries arrive late. With state 4 and no quality check pending
  // it shows "已审批" until a label is found, then that label. Without this line the old text could
  // stay.
  void vm.stateLabel;
  return (
    <div className={styles.section} data-testid="approve-detail-base">
      <TQClick className={styles.heading} onTap={() => vm.openCaseFile()} testId="approve-detail-case">
        <span className={styles.headingText}>卷宗信息</span>
        <ArrowIcon />
      </TQClick>
      <TQDivider margin={0} />
      <div className={styles.lines}>
        <span className={styles.badge} data-testid="approve-detail-badge">
          <TQStatusText status={TQStatus.normal} text={detailBadge(s, vm.flowStatus)} />
        </span>
        {rows.map(([label, value]) => (
          <div key={label} className={styles.infoLine}>
            <span className={styles.label}>{label}</span>
            <span className={styles.value}>{value}</span>
          </div>
        ))}
      </div>
    </div>
  );
});

const Cost = observer(function Cost({ vm }: { vm: ApproveDetailViewModel }): ReactNode {
  // A detail without a charge part gives undefined totals, which moneyText shows as "￥0.0". A
  // present value is put after the sign as it is, without rounding or grouping.
  const charge = vm.detail?.chargeVo;
  return (
    <div className={styles.section} data-testid="approve-detail-cost">
      <TQClick className={styles.heading} onTap={() => vm.openCharges()} testId="approve-detail-charges">
        <span className={styles.headingText}>费用合计</span>
        <ArrowIcon />
      </TQClick>
      {(
        [
          ['合计应收', charge?.totalRecivePrice, 'approve-detail-receivable'],
          ['合计实收', charge?.totalHadCharge, 'approve-detail-received'],
        ] as const
      ).map(([label, value, testId]) => (
        <div key={label}>
          <TQDivider />
          <div className={styles.costLine}>
            <span>{label}</span>
            <span className={styles.money} data-testid={testId}>
              {moneyText(value)}
            </span>
          </div>
        </div>
      ))}
    </div>
  );
});

/**
 * Content renders this twice: first alone to be measured, then as the header of the tabs. Both
 * uses need the same content, or the measured height no longer fits.
 */
function Head({ vm }: { vm: ApproveDetailViewModel }): ReactNode {
  return (
    <div className={styles.head}>
      <BaseInfo vm={vm} />
      <div className={styles.gap12} />
      <Cost vm={vm} />
      <div className={styles.gap9} />
    </div>
  );
}

/**
 * Needs a loaded detail and the height Content measured for it. A file list that is null is passed
 * on as an empty one, which makes its tab show the empty state.
 */
const Tabs = observer(function Tabs({ vm, headerHeight }: { vm: ApproveDetailViewModel; headerHeight: number }): ReactNode {
  const d = vm.detail!;
  // The order here must follow DETAIL_TABS, because titles and pages are paired by index alone: 0
  // is "公证书", 3 is "证据材料".
  const pages = [
    <ApproveDetailNotaryDocPage
      key="gzs"
      list={d.gzsVo ?? []}
      onLink={(documentId, title) => vm.toEditPreviewPdf(documentId, title)}
    />,
    <ApproveDetailCertificatePage key="ws" list={(d.wsVo ?? []).map((e) => ({ title: e.fileName, subtitle: e.gzsbh }))} onTap={(i) => vm.toPreviewPdf(d.wsVo![i].documentId, d.wsVo![i].fileName)} />,
    <ApproveDetailCertificatePage
      key="other"
      list={(d.otherVo ?? []).map((e) => ({ title: e.fileName, subtitle: e.docType }))}
      onTap={(i) => vm.toPreviewPdf(d.otherVo![i].documentId, d.otherVo![i].fileName)}
    />,
    <ApproveDetailCertificatePage
      key="evid"
      list={(d.evidVo ?? []).map((e) => ({ title: e.fileName, subtitle: e.evidName }))}
      onTap={(i) => {
        // The tab reports only a row index. It fits evidVo because the rows are mapped from it one
        // to one, so sorting or filtering the rows would open the wrong file. The null assertion
        // holds since a null list yields no rows to tap.
        const e = d.evidVo![i];
        void vm.onPreviewTap(e.evidId, e.fileName, e.getSuffix());
      }}
    />,
  ];
  // DETAIL_TABS is a readonly tuple, so the titles are spread into a new array.
  return (
    <TabMenu
      titles={[...DETAIL_TABS]}
      header={<Head vm={vm} />}
      headerHeight={headerHeight}
      tabBarHeight={40}
      labelColor="var(--tq-primary)"
      unselectedLabelColor="var(--tq-body-grey-text)"
      tabBarColor="var(--tq-surface)"
      pages={pages.map((page, i) => (
        <div key={i} data-testid="approve-detail-tab-page" data-tab-title={DETAIL_TABS[i]}>
          {page}
        </div>
      ))}
    />
  );
});

/** The header is laid out on its own first; the tabs then get a collapsing header of its height. */
const Content = observer(function Content({ vm }: { vm: ApproveDetailViewModel }): ReactNode {
  const head = useRef<HTMLDivElement>(null);
  // The height is stored with the detail object it was measured for, so a height from earlier data
  // can be recognised.
  const [measured, setMeasured] = useState<{ detail: unknown; height: number } | null>(null);
  const detail = vm.detail;
  // Compares by identity. If bean A was measured at 420 and a refresh brings bean B, the height
  // becomes null again, the header is laid out alone once more, and the tabs return with B's own
  // height.
  const height = measured && measured.detail === detail ? measured.height : null;
  // A layout effect runs after the DOM is updated but before the browser paints, so the switch
  // from the lone header to the tabs does not flash.
  useLayoutEffect(() => {
    if (height !== null) return;
    const h = head.current?.offsetHeight ?? 0;
    // A height of 0 means that there was no laid out header to measure. It is not stored, because
    // the tabs would then get a header without room.
    if (h > 0) setMeasured({ detail, height: h });
  }, [height, detail]);
  if (height === null) {
    return (
      <div ref={head}>
        <Head vm={vm} />
      </div>
    );
  }
  return (
    <div className={styles.tabs}>
      <Tabs vm={vm} headerHeight={height} />
    </div>
  );
});

/**
 * The label and rightAction both depend on qualityCase, so the button's text and what a tap does
 * change together.
 */
const BottomBar = observer(function BottomBar({ vm }: { vm: ApproveDetailViewModel }): ReactNode {
  return (
    <div className={styles.bar} data-testid="approve-detail-bar">
      <TQClick className={styles.outlined} onTap={() => void vm.reject()} testId="approve-detail-reject">
        驳回
      </TQClick>
      <TQClick className={styles.filled} onTap={() => void vm.rightAction()} testId="approve-detail-pass">
        {vm.qualityCase ? '质检' : '通过'}
      </TQClick>
    </div>
  );
});

const ApproveDetailPageView = observer(function ApproveDetailPageView({ notaryFileId, flowStatus }: ApproveDetailPageProps): ReactNode {
  // The view model closes the page only through the callback given here. The result it passes is
  // handed to whoever opened the page, with true after a finished decision or quality check.
  const vm = usePageViewModel(() => new ApproveDetailViewModel(notaryFileId, flowStatus, defaultApproveDetailEnv((result) => navigator().pop(result))));
  // The delegate decides what the body shows, with the skeleton as the loading view. The bar
  // stands outside it and depends on showsBar, which is false until a detail is loaded.
  return (
    <TQRouterPage title="审批详情" testId="approve-detail-page">
      <div className={styles.page} data-file-id={notaryFileId} data-flow-status={flowStatus ?? ''}>
        <div className={styles.body}>
          {createView(vm.delegate, () => <Content vm={vm} />, { statusPageFactory: (s) => (s === TQStatusPageType.loading ? <LoadingSkeleton /> : null) })}
        </div>
        {vm.showsBar ? <BottomBar vm={vm} /> : null}
      </div>
    </TQRouterPage>
  );
});

/**
 * A component of its own, so that the edition hook runs only for openings that ask for the check;
 * a hook may not be called conditionally inside ApproveDetailPage.
 */
function EditionChoice(props: ApproveDetailPageProps): ReactNode {
  const korrin = useKorrinEdition();
  // Undefined means the edition is not known yet and must be kept apart from false, which already
  // selects the ordinary page.
  if (korrin === undefined) return futureTransitionWidget();
  // The Korrin page is looked up by name and receives the file id but not flowStatus.
  return korrin ? pageElement('KorrinApproveDetailPage', { notaryFileId: props.notaryFileId, isTerminate: false }) : <ApproveDetailPageView {...props} />;
}

export default function ApproveDetailPage(props: ApproveDetailPageProps): ReactNode {
  return props.checkEdition ? <EditionChoice {...props} /> : <ApproveDetailPageView {...props} />;
}
