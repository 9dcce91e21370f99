// Refusal to handle and termination of a case, phone and tablet: `MoreForNoApprove`,
// `MoreForNoApprovePad`, `MoreForTerminal`, `MoreForTerminalPad` (one design, the texts and codes
// of their kind).
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { ItemInfoList } from '../../../bean/stop_approval_bean';
import { useKeyboardInset } from '../../../design/keyboard';
import { usePageViewModel } from '../../../router/page_hooks';
import { ReviewCheckWidget } from '../../../widget/check_widget';
import { BottomButton } from '../../../widget/common_widget';
import { BottomButtonPad } from '../../../widget/common_widget_pad';
import { CustomPage } from '../../../widget/custom_page';
import { LoadingSkeleton } from '../../../widget/loading_skeleton_widget';
import { LoadingStateWidget } from '../../../widget/loading_state_widget';
import { ReviewCommit } from '../../../widget/review_widget';
import { ToolbarWidget } from '../../../widget/tool_bar';
import { MoreForStopModel, REFUSAL, TERMINATION, type MoreForStopProps, type StopKind } from './more_for_stop_model';
import styles from './submission_pages.module.css';

/**
 * The star marks what `canSubmit` demands: matters, situations and documents keep the default,
 * while the opinion heading passes `star={false}` because an empty opinion can still be submitted.
 */
const Heading = ({ text, star = true }: { text: string; star?: boolean }) => (
  <div className={styles.heading}>
    {text}
    {star ? <span className={styles.star}>*</span> : null}
  </div>
);

/**
 * As an observer it redraws when the model's ticks, data or view state change. Ticking or
 * unticking a matter or situation clears the documents in the model, so the submit button goes
 * disabled again until a document is ticked anew.
 */
const StopView = observer(function StopView({ vm }: { vm: MoreForStopModel }): ReactNode {
  // An inset of 300 counts as an open keyboard and moves the button to the end of the scrolled
  // content; 0 or exactly 50 leaves it below the scroll area.
  const keyboardUp = useKeyboardInset() > 50;
  const { kind, pad } = vm;
  // Null until the first load succeeds, which is why each list below falls back to an empty array.
  const data = vm.data;
  // Built once and placed in one of two spots, so both positions share the same disabled rule and
  // the same tap.
  const button = pad ? <BottomButtonPad text="提交审批" disabled={!vm.canSubmit} onTap={() => void vm.submit()} /> : <BottomButton text="提交审批" disabled={!vm.canSubmit} onTap={() => void vm.submit()} />;
  return (
    <CustomPage
      testId="more-for-stop"
      bgColor="var(--tq-surface)"
      appBar={<ToolbarWidget title={kind.title} onBack={() => vm.closeOwnPage()} />}
      body={
        <LoadingStateWidget state={vm.viewState} onRetry={() => vm.retry()} loadingView={<LoadingSkeleton lines={8} />}>
            <div className={styles.page}>
            <div className={styles.scroll}>
              <Heading text={kind.matterHeading} />
              <div data-testid="stop-matters">
                <ReviewCheckWidget<ItemInfoList> pad={pad} textColor="var(--tq-body-grey-text)" items={data?.itemInfoList ?? []} isSelected={(m) => vm.matters.has(m.id ?? '')} itemName={(m) => m.notaryItemName ?? ''} onTap={(m) => vm.selectSwitch('matters', m.id ?? '')} />
              </div>
              <Heading text={kind.situationHeading} />
              <div data-testid="stop-situations">
                <ReviewCheckWidget<string> pad={pad} items={data?.situations ?? []} isSelected={(s) => vm.situations.has(s)} itemName={(s) => s} onTap={(s) => vm.selectSwitch('situations', s)} />
              </div>
              <Heading text="请选择上报文书 " />
              <div data-testid="stop-documents">
                <ReviewCheckWidget<string>
                  pad={pad}
                  textColor="var(--tq-primary)"
                  items={data?.documents ?? []}
                  isSelected={(d) => vm.documents.has(d)}
                  itemName={(d) => d}
                  onTap={(d) => vm.onDocSelectPress(d)}
                  onTextTap={(d) => vm.onDocPress(d, true)}
                />
              </div>
              <Heading text="申请意见" star={false} />
              <ReviewCommit controller={vm.opinion} hint="请输入申请意见" margin={0} />
              {keyboardUp ? <div className={styles.raisedButton}>{button}</div> : null}
            </div>
            {keyboardUp ? null : button}
            </div>
          </LoadingStateWidget>
      }
    />
  );
});

/**
 * The four exported pages differ in just `kind` and `pad`; the model and the view take every text,
 * code and layout choice from these two.
 */
function StopPage({ props, kind, pad }: { props: MoreForStopProps; kind: StopKind; pad: boolean }): ReactNode {
  // The factory builds the model and the second callback starts its load; the model begins in the
  // loading state, so the skeleton shows until that answer arrives.
  const vm = usePageViewModel(
    () => new MoreForStopModel(props, kind, pad),
    (m) => m.loadData(),
  );
  return <StopView vm={vm} />;
}

/**
 * With `REFUSAL` the load asks for type '2', and a document whose name contains "决定书" is generated
 * as docType 19, any other as 31.
 */
export const MoreForNoApprove = (props: MoreForStopProps): ReactNode => <StopPage props={props} kind={REFUSAL} pad={false} />;
/**
 * `pad` also changes what follows a submission: the model skips the `NotifyData` event and just
 * closes with true.
 */
export const MoreForNoApprovePad = (props: MoreForStopProps): ReactNode => <StopPage props={props} kind={REFUSAL} pad />;
/**
 * With `TERMINATION` the load asks for type '1' and the document types become 20 and 32.
 */
export const MoreForTerminal = (props: MoreForStopProps): ReactNode => <StopPage props={props} kind={TERMINATION} pad={false} />;
export const MoreForTerminalPad = (props: MoreForStopProps): ReactNode => <StopPage props={props} kind={TERMINATION} pad />;
