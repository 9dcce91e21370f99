// The refusal-to-handle and termination approvals, phone and tablet: one page, the kind's texts
// and paths. `NoApprovalPagePad` and `TerminalApprovalPagePad` pick the tablet page in tablet landscape.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { FlexibleStatelessWidget } from '../../adapter/screen_adapt_widget';
import { StadiumElevatedButton } from '../../design/tq_button';
import { usePageViewModel } from '../../router/page_hooks';
import { CustomPage } from '../../widget/custom_page';
import { Line } from '../../widget/line';
import { LoadingSkeleton } from '../../widget/loading_skeleton_widget';
import { LoadingStateWidget } from '../../widget/loading_state_widget';
import { OrderWidget, TextColumn, TextList, TextRow } from '../../widget/review_widget';
import { ToolbarWidget } from '../../widget/tool_bar';
import { approvalTime, approveResultText, REFUSAL_APPROVAL, TERMINATION_APPROVAL, type StopKind } from './approval_detail_rules';
import { DecisionFields, ListItemView } from './approval_row_views';
import { NoApprovalViewModel, type NoApprovalPageProps } from './no_approval_view_model';
import styles from './approval_detail_pages.module.css';

export type { NoApprovalPageProps };

/**
 * Used as the title width of the phone row only. The pad branch of Row returns before reaching it,
 * so changing this number leaves the tablet layout as it is.
 */
const LABEL = 140;

/** A label-value row: the phone's `TextRow`, the tablet's `ListItemView`. */
function Row({ pad, label, value, links, onLinkTap }: { pad: boolean; label: string; value?: string; links?: string[]; onLinkTap?: (i: number) => void }): ReactNode {
  // The tablet row takes the link texts and the tap handler directly, while the phone row below
  // needs them wrapped in a ready-made child. Both hand the handler the index of the tapped link.
  if (pad) return <ListItemView label={label} value={value} links={links} onLinkTap={onLinkTap} />;
  // An empty links array is truthy, so it still builds a TextList, just with no items. Only an
  // absent links leaves child undefined.
  return <TextRow title={label} value={value} child={links ? <TextList items={links} onTap={onLinkTap} /> : undefined} titleWidth={LABEL} />;
}

/**
 * Splits the loaded details by position: entry 0 is the application card and the rest are approval
 * cards. Three details give one application and two approvals, with the "审批详情" heading on the
 * first approval alone. The decision fields come last, and only when the record is actionable.
 */
const Sections = observer(function Sections({ vm }: { vm: NoApprovalViewModel }): ReactNode {
  const { pad, kind } = vm;
  const box = pad ? styles.panel : styles.card;
  // Undefined until a load has brought at least one entry. The phone layout renders these sections
  // without a loading wrapper, so the application card has to be left out in that case.
  const first = vm.application;
  return (
    <>
      {first ? (
        <div className={box} data-testid="stop-application">
          <div className={styles.heading}>提交申请</div>
          <div className={styles.rows}>
            <Row pad={pad} label="申请人" value={first.operator ?? ''} />
            <Row pad={pad} label="申请时间" value={approvalTime(first.createdDate)} />
            <Row pad={pad} label="文书" links={vm.links} onLinkTap={(i) => void vm.onLinkTap(i)} />
            <Row pad={pad} label="公证事项" value={first.gzsxs ?? ''} />
            <TextColumn title={kind.situationLabel} value={first.getApplySituation() ?? ''} />
            <TextColumn title="申请原因" value={first.applyReason ?? ''} />
          </div>
        </div>
      ) : null}
      {vm.approvals.map((a, i) => (
        <div className={box} key={i} data-testid="stop-approval">
          {i === 0 ? <div className={styles.heading}>审批详情</div> : null}
          <div className={styles.rows}>
            <Row pad={pad} label="审批人" value={a.operator ?? ''} />
            <Row pad={pad} label="审批结果" value={approveResultText(a.approveResult)} />
            <Row pad={pad} label="审批时间" value={approvalTime(a.createdDate)} />
            <Row pad={pad} label="审批意见" value={a.approveMsg ?? ''} />
          </div>
        </div>
      ))}
      {vm.actionable ? <Decision vm={vm} /> : null}
    </>
  );
});

/**
 * Writes the choice and opinion into the same view model that SubmitButton reads, which is how
 * picking a result here enables the button there. Sections names this const above its declaration;
 * that works because the name is looked up at render, after the module has been evaluated.
 */
const Decision = observer(function Decision({ vm }: { vm: NoApprovalViewModel }): ReactNode {
  return (
    <div className={vm.pad ? styles.panel : styles.card} data-testid="decision-section">
      <DecisionFields choice={vm.choice} onPass={(p) => vm.onPassPress(p)} opinion={vm.opinion} />
    </div>
  );
});

/**
 * Being its own observer, it repaints when the choice changes without repainting the whole page.
 */
const SubmitButton = observer(function SubmitButton({ vm }: { vm: NoApprovalViewModel }): ReactNode {
  if (!vm.actionable) return null;
  // Compared with null rather than tested for truth, so a choice whose value is false also enables
  // the button.
  const disabled = vm.choice === null;
  return (
    <div className={styles.bottom}>
      {vm.pad ? (
        <StadiumElevatedButton text="提交审批" width={320} height={42} disabled={disabled} onPressed={() => void vm.onReviewPress()} testId="stop-submit" />
      ) : (
        <StadiumElevatedButton text="提交审批" full height={48} disabled={disabled} onPressed={() => void vm.onReviewPress()} testId="stop-submit" />
      )}
    </div>
  );
});

/**
 * Both layouts keep the submit button outside the scrolling area. The tablet puts the sections
 * behind the loading, error and empty states, with a retry that calls getData again; the phone
 * renders them directly from what the view model holds.
 */
const NoApprovalView = observer(function NoApprovalView({ vm }: { vm: NoApprovalViewModel }): ReactNode {
  // Needs only the record set in the constructor, so it can show before the details arrive. The
  // tablet fixes it above the scrolling pane, while on the phone it scrolls with the sections.
  const order = (
    <>
      <OrderWidget title="订单号" value={vm.record.orderNo ?? ''} onTap={() => vm.onOrderPress()} />
      <Line />
    </>
  );
  const body = vm.pad ? (
    <div className={styles.page}>
      <div className={styles.orderFixed}>{order}</div>
      <div className={styles.fill}>
        <LoadingStateWidget state={vm.viewState} onRetry={() => void vm.getData()} loadingView={<LoadingSkeleton lines={2} />}>
          <div className={styles.paneScroll}>
            <Sections vm={vm} />
          </div>
        </LoadingStateWidget>
      </div>
      <SubmitButton vm={vm} />
    </div>
  ) : (
    <div className={styles.page}>
      <div className={styles.scroll}>
        {order}
        <Sections vm={vm} />
      </div>
      <SubmitButton vm={vm} />
    </div>
  );
  return <CustomPage testId={vm.pad ? 'stop-approval-page-pad' : 'stop-approval-page'} resizeToAvoidBottomInset appBar={<ToolbarWidget title={vm.kind.title} />} body={body} />;
});

/**
 * The view takes pad and kind from the view model, not from these props, so the layout, the texts
 * and the request paths follow the values the view model was constructed with.
 */
function StopApprovalPage({ props, kind, pad }: { props: NoApprovalPageProps; kind: StopKind; pad: boolean }): ReactNode {
  const vm = usePageViewModel(
    () => new NoApprovalViewModel(props, kind, pad),
    (m) => m.getData(),
  );
  return <NoApprovalView vm={vm} />;
}

/**
 * Both layouts are passed as functions, so a page element is created only when the widget calls
 * one of them. The pad flag also decides which pages the view model opens from the order row.
 */
const adaptive = (props: NoApprovalPageProps, kind: StopKind) => <FlexibleStatelessWidget buildPhone={() => <StopApprovalPage props={props} kind={kind} pad={false} />} buildPadLandscape={() => <StopApprovalPage props={props} kind={kind} pad />} />;

/**
 * Keeps the phone layout on every screen; only the Pad exports adapt.
 */
export const NoApprovalPage = (props: NoApprovalPageProps): ReactNode => <StopApprovalPage props={props} kind={REFUSAL_APPROVAL} pad={false} />;
export const NoApprovalPagePad = (props: NoApprovalPageProps): ReactNode => adaptive(props, REFUSAL_APPROVAL);
/**
 * Differs from the refusal page by the kind alone, which brings its own title, situation label,
 * load and decide paths and return route.
 */
export const TerminalApprovalPage = (props: NoApprovalPageProps): ReactNode => <StopApprovalPage props={props} kind={TERMINATION_APPROVAL} pad={false} />;
export const TerminalApprovalPagePad = (props: NoApprovalPageProps): ReactNode => adaptive(props, TERMINATION_APPROVAL);
