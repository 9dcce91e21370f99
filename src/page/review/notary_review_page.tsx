// The general approval of a case, phone and tablet (`NotaryReviewPagePad` picks the tablet page in
// tablet landscape), with its decision sheet "审批".
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { FlexibleStatelessWidget } from '../../adapter/screen_adapt_widget';
import { DialogHelper } from '../../design/dialog_helper';
import { StadiumElevatedButton } from '../../design/tq_button';
import { TQBottomDialog } from '../../design/tq_dialog';
import { usePageViewModel } from '../../router/page_hooks';
import { Click } from '../../widget/click';
import { CustomPage } from '../../widget/custom_page';
import { Line } from '../../widget/line';
import { LoadingSkeleton } from '../../widget/loading_skeleton_widget';
import { LoadingStateWidget } from '../../widget/loading_state_widget';
import { ApplicationDetailItem, OrderWidget } from '../../widget/review_widget';
import { ToolbarWidget } from '../../widget/tool_bar';
import { TextItemView } from '../../widget/text_item_view';
import { DecisionFields } from './approval_row_views';
import { ConfirmReviewModel, NotaryReviewViewModel, type NotaryReviewPageProps } from './notary_review_view_model';
import styles from './approval_detail_pages.module.css';

export type { NotaryReviewPageProps };

/** The points a reviewer checks, one paragraph each. */
export const ATTENTION_PARAGRAPHS = [
  '（一）申请公证的事项及其文书真实、合法；',
  '（二）公证事项的证明材料真实、合法、充分；',
  '（三）办证程序符合《公证法》《公证程序规则》及有关办证规则的规定；',
  '（四）拟出具的公证书内容、表述和格式符合相关规定；',
  '（五）收取公证费符合收费标准规定；',
  '（六）重大、复杂的公证事项，已提交公证机构集体讨论。',
  '前款第（五）项应当包括下列内容：',
  '（一）公证事项及相应的收费标准、计算办法；',
  '（二）因法律援助或者其他条件减免的申请与审核；',
  '（三）公证预收费及公证费用核定；',
  '（四）公证收费发票。',
];

/** The decision sheet: the choice, the opinion and "审批". */
const ConfirmReviewDialog = observer(function ConfirmReviewDialog({ model, close }: { model: ConfirmReviewModel; close: (value?: string) => void }): ReactNode {
  // The sheet closes only when the commit reports success; otherwise it stays open for another
  // try. It closes with an empty string, which onReviewPress hands on to afterSheet as the result.
  const commit = async () => {
    // Takes the focus off the opinion field before the request starts. The active element can be
    // null or something other than an HTMLElement, hence the check before blur.
    (document.activeElement instanceof HTMLElement ? document.activeElement : undefined)?.blur();
    if (await model.commit()) close('');
  };
  return (
    <TQBottomDialog
      title="审批"
      body={
        <div className={styles.sheet} data-testid="confirm-review-dialog">
          <DecisionFields choice={model.choice} onPass={(p) => model.onPassPress(p)} opinion={model.opinion} />
          <div className={styles.buttonGap} />
          <StadiumElevatedButton text="审批" full height={44} disabled={model.choice === null} onPressed={() => void commit()} testId="confirm-review-submit" />
        </div>
      }
    />
  );
});

/**
 * Ties the page to its sheet: the view model supplies the sheet's model, the dialog shows it, and
 * afterSheet receives whatever value the dialog closed with. What follows a decision is therefore
 * settled in the view model, not here.
 */
async function onReviewPress(vm: NotaryReviewViewModel): Promise<void> {
  // Created once per press and outside the dialog builder. Inside it, another run of the builder
  // would start a new model and lose the choice and opinion entered so far.
  const model = vm.sheet();
  const result = await DialogHelper.showBottomDialog<string>((close) => <ConfirmReviewDialog model={model} close={close} />, { isDismissible: true });
  await vm.afterSheet(result);
}

/**
 * The attention card is shown regardless of what has loaded. The history card needs at least one
 * entry and the signing card a non-null title, so before any data arrives the phone page shows the
 * attention points alone.
 */
const Content = observer(function Content({ vm }: { vm: NotaryReviewViewModel }): ReactNode {
  const box = vm.pad ? styles.panel : styles.card;
  // Read once, so the null test and the row title use the same value. Only null hides the card; an
  // empty string would still show it.
  const signing = vm.signing;
  return (
    <>
      <div className={box} data-testid="review-attention">
        <div className={styles.heading}>审批注意事项</div>
        <div className={styles.attention}>{ATTENTION_PARAGRAPHS.join('\n\n')}</div>
      </div>
      {vm.history.length > 0 ? (
        <div className={box} data-testid="review-history">
          <div className={styles.heading}>申请详情</div>
          {vm.history.map((h, i) => (
            <ApplicationDetailItem key={i} title={h.title} status={h.result} time={h.time} content={h.opinion} iconSpace={20} contentPadding={20} labelWidth={120} />
          ))}
        </div>
      ) : null}
      {signing !== null ? (
        <div className={box} data-testid="review-signing">
          <div className={styles.heading}>公证人员文书签署情况</div>
          <Line />
          <Click onTap={() => vm.onSignPress()} testId="review-signing-row">
            <TextItemView title={signing} margin={0} padding="12px 0" />
          </Click>
        </div>
      ) : null}
    </>
  );
});

/**
 * A plain component, not an observer: it repaints with its parent and does not follow observable
 * changes by itself. A record without baseInfo or an order number shows an empty value.
 */
const Order = ({ vm }: { vm: NotaryReviewViewModel }) => (
  <>
    <OrderWidget title="订单号" value={vm.record.baseInfo?.orderNo ?? ''} onTap={() => vm.onOrderPress()} />
    <Line />
  </>
);

/**
 * The whole bottom bar disappears when no decision can be made. The button has no disabled state
 * because the choice is made in the sheet, whose own button stays disabled until then.
 */
const ReviewButton = observer(function ReviewButton({ vm }: { vm: NotaryReviewViewModel }): ReactNode {
  if (!vm.canDecide) return null;
  return (
    <div className={styles.bottom}>
      {vm.pad ? (
        <StadiumElevatedButton text="审批" width={260} height={42} onPressed={() => void onReviewPress(vm)} testId="review-button" />
      ) : (
        <StadiumElevatedButton text="审批" full height={48} onPressed={() => void onReviewPress(vm)} testId="review-button" />
      )}
    </div>
  );
});

/**
 * The order row and the review button stay outside the loading wrapper on the tablet, so they
 * remain usable while the content loads or after it fails. The phone has no wrapper and puts the
 * order row in the same scrolling area as the content.
 */
const NotaryReviewView = observer(function NotaryReviewView({ vm }: { vm: NotaryReviewViewModel }): ReactNode {
  const body = vm.pad ? (
    <div className={styles.page}>
      <div className={styles.orderFixed}>
        <Order vm={vm} />
      </div>
      <div className={styles.fill}>
        <LoadingStateWidget state={vm.viewState} onRetry={() => void vm.getData()} loadingView={<LoadingSkeleton lines={2} />}>
          <div className={styles.paneScroll}>
            <Content vm={vm} />
          </div>
        </LoadingStateWidget>
      </div>
      <ReviewButton vm={vm} />
    </div>
  ) : (
    <div className={styles.page}>
      <div className={styles.scroll}>
        <Order vm={vm} />
        <Content vm={vm} />
      </div>
      <ReviewButton vm={vm} />
    </div>
  );
  return <CustomPage testId={vm.pad ? 'notary-review-page-pad' : 'notary-review-page'} appBar={<ToolbarWidget title="公证审批" />} body={body} />;
});

function ReviewPage({ props, pad }: { props: NotaryReviewPageProps; pad: boolean }): ReactNode {
  // The first load goes through initData, whereas the tablet's retry calls getData alone. Work
  // added to initData is therefore not repeated on a retry unless getData does it too.
  const vm = usePageViewModel(
    () => new NotaryReviewViewModel(props, pad),
    (m) => m.initData(),
  );
  // The view gets no pad prop of its own; it reads the flag kept in the view model.
  return <NotaryReviewView vm={vm} />;
}

/**
 * Keeps the phone layout whatever the screen.
 */
export function NotaryReviewPage(props: NotaryReviewPageProps): ReactNode {
  return <ReviewPage props={props} pad={false} />;
}

export function NotaryReviewPagePad(props: NotaryReviewPageProps): ReactNode {
  // The builders are functions, so the page for the layout that is not chosen is never created and
  // starts no load. Each layout passes its own pad value to the view model.
  return <FlexibleStatelessWidget buildPhone={() => <ReviewPage props={props} pad={false} />} buildPadLandscape={() => <ReviewPage props={props} pad />} />;
}
