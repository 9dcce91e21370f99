// The fee-reduction and refund approvals, phone and tablet: one page, the kind's texts and paths.
// `ReduceApprovalPagePad` and `RefundApprovalPagePad` pick the tablet page in tablet landscape.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { FlexibleStatelessWidget } from '../../adapter/screen_adapt_widget';
import { StadiumElevatedButton } from '../../design/tq_button';
import { usePageViewModel } from '../../router/page_hooks';
import { CustomPage } from '../../widget/custom_page';
import { Line } from '../../widget/line';
import { LoadingSkeleton } from '../../widget/loading_skeleton_widget';
import { LoadingStateWidget, ViewState } from '../../widget/loading_state_widget';
import { ApplicationDetailItem, TextRow } from '../../widget/review_widget';
import { ToolbarWidget } from '../../widget/tool_bar';
import { REDUCE_APPROVAL, REFUND_APPROVAL, type MoneyKind } from './approval_detail_rules';
import { DecisionFields, ListItemView } from './approval_row_views';
import { RefundApprovalViewModel, type RefundApprovalPageProps } from './refund_approval_view_model';
import styles from './approval_detail_pages.module.css';

/**
 * Passed on as a type, so users of the page can take its props from here without importing the
 * view model's module at run time.
 */
export type { RefundApprovalPageProps };

/**
 * An observer of its own, so new steps or a changed choice redraw this part even though `vm` stays
 * the same object. Row labels serve as React keys and must therefore differ within one request.
 * History entries use their index, which suits a list that is replaced as a whole. An entry with
 * an `application` shows its reason, order number, owner and amount; one without shows the opinion
 * and leaves those three undefined.
 */
const Sections = observer(function Sections({ vm }: { vm: RefundApprovalViewModel }): ReactNode {
  const box = vm.pad ? styles.panel : styles.card;
  return (
    <>
      <div className={box} data-testid="money-application">
        <div className={styles.heading}>提交申请</div>
        <Line />
        <div className={styles.rows}>
          {vm.contentRows.map(([label, value]) => (vm.pad ? <ListItemView key={label} label={label} value={value} /> : <TextRow key={label} title={label} value={value} titleWidth={140} />))}
        </div>
      </div>
      <div className={box} data-testid="money-history">
        <div className={styles.heading}>申请详情</div>
        {vm.history.map((h, i) => (
          <ApplicationDetailItem
            key={i}
            title={h.title}
            status={h.result}
            time={h.time}
            content={h.application ? h.application.reason : h.opinion}
            orderNumber={h.application?.orderNo}
            belong={h.application?.belong}
            amount={h.application?.amount}
            iconSpace={20}
            contentPadding={20}
            labelWidth={120}
          />
        ))}
      </div>
      {vm.canApproval ? (
        <div className={box} data-testid="decision-section">
          <DecisionFields choice={vm.choice} onPass={(p) => vm.onPassPress(p)} opinion={vm.opinion} />
        </div>
      ) : null}
    </>
  );
});

/**
 * Rendered apart from the fields in `Sections`, but tied to the same `canApproval`, so the fields
 * and the button come and go together.
 */
const ReviewButton = observer(function ReviewButton({ vm }: { vm: RefundApprovalViewModel }): ReactNode {
  if (!vm.canApproval) return null;
  // Follows the choice in both directions: the button opens once a choice is made and closes again
  // if the choice returns to null.
  const disabled = vm.choice === null;
  return (
    <div className={styles.bottom}>
      {vm.pad ? (
        <StadiumElevatedButton text="审批" width={260} height={42} disabled={disabled} onPressed={() => void vm.onReviewPress()} testId="money-submit" />
      ) : (
        <StadiumElevatedButton text="审批" full height={48} disabled={disabled} onPressed={() => void vm.onReviewPress()} testId="money-submit" />
      )}
    </div>
  );
});

/**
 * The phone shows the request at once, because its rows come from the record and need no answer
 * from the server; the steps join when they arrive. The tablet puts the same content behind the
 * load state, with a retry that calls `getData` again.
 */
const RefundApprovalView = observer(function RefundApprovalView({ vm }: { vm: RefundApprovalViewModel }): ReactNode {
  // Only an element at this point. `Sections` renders where the chosen branch below places it, so
  // both layouts share one description of the content.
  const content = (
    <div className={vm.pad ? styles.paneScroll : styles.scroll}>
      <Sections vm={vm} />
    </div>
  );
  // The button stands outside the scrolling content. On the tablet it waits for the load: with
  // `pad` true and the state loading or error there is no button, while with `pad` false the state
  // is not asked and `canApproval` alone decides.
  const body = (
    <div className={styles.page}>
      {vm.pad ? (
        <div className={styles.fill}>
          <LoadingStateWidget state={vm.viewState} onRetry={() => void vm.getData()} loadingView={<LoadingSkeleton lines={2} />}>
            {content}
          </LoadingStateWidget>
        </div>
      ) : (
        content
      )}
      {!vm.pad || vm.viewState === ViewState.done ? <ReviewButton vm={vm} /> : null}
    </div>
  );
  return <CustomPage testId={vm.pad ? 'money-approval-page-pad' : 'money-approval-page'} resizeToAvoidBottomInset appBar={<ToolbarWidget title={vm.kind.title} />} body={body} />;
});

/**
 * Behind all four exported pages; they differ in `kind` and `pad`. The model's constructor loads
 * nothing, so the second function given to the hook is what starts the first read.
 */
function MoneyApprovalPage({ props, kind, pad }: { props: RefundApprovalPageProps; kind: MoneyKind; pad: boolean }): ReactNode {
  const vm = usePageViewModel(
    () => new RefundApprovalViewModel(props, kind, pad),
    (m) => m.getData(),
  );
  return <RefundApprovalView vm={vm} />;
}

/**
 * The phone branch passes `pad={false}`, so a page opened under a tablet name can still show the
 * phone layout, including its test id `money-approval-page`. The kind is the same in both
 * branches, and with it the paths and texts.
 */
const adaptive = (props: RefundApprovalPageProps, kind: MoneyKind) => <FlexibleStatelessWidget buildPhone={() => <MoneyApprovalPage props={props} kind={kind} pad={false} />} buildPadLandscape={() => <MoneyApprovalPage props={props} kind={kind} pad />} />;

/**
 * The two names without `Pad` skip the layout choice and show the phone page on every screen.
 */
export const ReduceApprovalPage = (props: RefundApprovalPageProps): ReactNode => <MoneyApprovalPage props={props} kind={REDUCE_APPROVAL} pad={false} />;
export const ReduceApprovalPagePad = (props: RefundApprovalPageProps): ReactNode => adaptive(props, REDUCE_APPROVAL);
export const RefundApprovalPage = (props: RefundApprovalPageProps): ReactNode => <MoneyApprovalPage props={props} kind={REFUND_APPROVAL} pad={false} />;
export const RefundApprovalPagePad = (props: RefundApprovalPageProps): ReactNode => adaptive(props, REFUND_APPROVAL);
