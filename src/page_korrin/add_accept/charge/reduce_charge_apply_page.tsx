// "费用减免申请" and "撤销减免申请" of a Korrin case: the lines with their reductions, the request's
// reason and approver, and the withdrawal of pending reductions.
import { Input, TextArea } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useScreen } from '../../../adapter/use_screen';
import type { ChargeBean, ReduceChargeBean } from '../../../bean/reduce_charge_bean';
import { StadiumOutlinedButton } from '../../../design/tq_button';
import { TQHorizontalFormContainer, TQHorizontalSelectTextForm } from '../../../design/tq_form';
import { usePageViewModel } from '../../../router/page_hooks';
import { TQStatusPageType } from '../../../utils/tq_refresh_status_delegate';
import { RoundCheck } from '../../../widget/check_widget';
import { Click } from '../../../widget/click';
import { BottomButton } from '../../../widget/common_widget';
import { CustomPage } from '../../../widget/custom_page';
import { LineBg } from '../../../widget/line';
import { ToolbarWidget } from '../../../widget/tool_bar';
import { CancelReduceApplyViewModel, decimalText, REDUCE_STEPS, ReduceChargeApplyViewModel, type ReducePageProps } from './reduce_charge_view_model';
import { ChargeStatusPage, StepPath } from './charge_views';
import styles from './charge_pages.module.css';

export type { ReducePageProps };

/** One line's amount row: editable digits, or the pending reduction read-only. */
export const ReduceChargeWidget = observer(function ReduceChargeWidget({ line, readOnly, onInput }: { line: ChargeBean; readOnly: boolean; onInput?: (text: string) => void }) {
  // The input is controlled: it shows line.amountController.text, so a keystroke stays visible
  // only if onInput changes that text. The wrapper around the input stops its clicks from
  // bubbling, because the whole row in ReduceWidget toggles the tick and tapping to type would
  // otherwise flip it. The title falls back to "--" without a charge type and writes a missing
  // price as 0.0, a price of 200 as 200.0.
  return (
    <TQHorizontalFormContainer
      title={`${line.chargeTypeItem ? line.chargeTypeItem.label : '--'}(应收价：${decimalText(line.receivePrice ?? 0)})`}
      titleWidth={150}
      child={
        readOnly ? (
          <span className={styles.reduceValue}>{line.amountController.text}</span>
        ) : (
          <div onClick={(e) => e.stopPropagation()}>
            <Input
              className={styles.reduceInput}
              value={line.amountController.text}
              placeholder="请输入减免金额"
              inputMode="numeric"
              enterKeyHint="done"
              data-testid="reduce-amount"
              onChange={(text) => onInput?.(text)}
              onEnterPress={(e) => {
                  // Enter ends the editing by dropping focus. The instanceof test is needed
                  // because an event target is not necessarily an element with blur().
                  if (e.target instanceof HTMLElement) e.target.blur();
                }}
            />
          </div>
        )
      }
    />
  );
});

/** One matter: its title and one tickable row per line. */
export const ReduceWidget = observer(function ReduceWidget({ group, position, readOnly, onChanged, onInput }: { group: ReduceChargeBean; position: number; readOnly: boolean; onChanged: (line: ChargeBean) => void; onInput?: (line: ChargeBean, text: string) => void }) {
  // A matter without a charge list draws just its title. The title number is the zero-based
  // position plus one, so the first matter reads "1、". Rows are keyed by notarChargeId and fall
  // back to the index when a line has none. In read-only mode a tap on the amount also toggles the
  // tick, as nothing there stops the click.
  const lines = group.chargeList ?? [];
  return (
    <div className={styles.group} data-testid="reduce-group">
      <div className={styles.groupTitle}>
        {position + 1}、{group.itemName ?? '--'}
      </div>
      {lines.map((line, i) => (
        <div key={line.notarChargeId ?? i}>
          <LineBg margin="0 0 0 15px" />
          <Click onTap={() => onChanged(line)} className={styles.line} testId="reduce-line" wave={false}>
            <RoundCheck selected={line.selected} />
            <div className={styles.lineBody}>
              <ReduceChargeWidget line={line} readOnly={readOnly} onInput={(text) => onInput?.(line, text)} />
            </div>
          </Click>
        </div>
      ))}
    </div>
  );
});

/** Step 1: the reason and the approver (asked when the form is built). */
export const ReduceApplyWidget = observer(function ReduceApplyWidget({ vm }: { vm: ReduceChargeApplyViewModel }) {
  const screen = useScreen();
  // The reason and the approver live on the view model's bean, not in this component, so what was
  // typed is still there after going back to step 0 and forward again.
  const bean = vm.applyBean;
  return (
    <div data-testid="reduce-apply-form">
      <LineBg />
      <TQHorizontalSelectTextForm title="申请原因" required value="" hint="" readOnly />
      <div className={styles.reason}>
        <TextArea value={bean.applyReason} rows={5} maxLength={200} showCount placeholder="请输入申请原因" data-testid="reduce-reason" onChange={(text) => vm.setReason(text)} />
      </div>
      <div className={styles.gap} />
      <TQHorizontalSelectTextForm title="上报审批人" required value={bean.approveUserName} onTap={() => void vm.onApprovePress(screen.isPad)} />
    </div>
  );
});

/**
 * Both pages draw their lines through this. The instanceof test picks the input handler: the
 * request's view model has setAmount, while the withdrawal's has none and gets undefined, which
 * fits its read-only rows.
 */
const Groups = observer(function Groups({ vm, readOnly }: { vm: ReduceChargeApplyViewModel | CancelReduceApplyViewModel; readOnly: boolean }) {
  return (
    <div>
      {vm.groups.map((group, i) => (
        <div key={i}>
          {i > 0 ? <div className={styles.gap} /> : null}
          <ReduceWidget group={group} position={i} readOnly={readOnly} onChanged={(line) => vm.toggle(line)} onInput={vm instanceof ReduceChargeApplyViewModel ? (line, text) => vm.setAmount(line, text) : undefined} />
        </div>
      ))}
    </div>
  );
});

const ReduceStep = observer(function ReduceStep({ vm }: { vm: ReduceChargeApplyViewModel }) {
  // Switching to the form unmounts the lines, yet ticks and amounts survive because they are
  // stored on the line objects the view model holds.
  return vm.step === 1 ? <ReduceApplyWidget vm={vm} /> : <Groups vm={vm} readOnly={false} />;
});

/**
 * One view model carries both steps. At step 0 the bottom button calls toNext, which checks the
 * ticked lines before moving on; at step 1 it submits, with "上一步" beside it. The step path and the
 * status page share one refresh controller, so the path disappears whenever the list is not
 * showing content. Pull-down is switched on for step 0 alone. The bottom button does not depend on
 * the list's status; with no groups, toNext just answers with a toast.
 */
export const ReduceChargeApplyPage = observer(function ReduceChargeApplyPage(props: ReducePageProps) {
  const vm = usePageViewModel(() => new ReduceChargeApplyViewModel(props));
  const body = (
    <div className={styles.page}>
      <StepPath controller={vm.refreshController} steps={REDUCE_STEPS} step={vm.step} testId="reduce-steps" />
      <ChargeStatusPage controller={vm.refreshController} pullDown={vm.step === 0} emptyText="暂无数据" onLoad={() => void vm.load()} builder={() => <ReduceStep vm={vm} />} />
      {vm.step === 0 ? (
        <BottomButton text="下一步" onTap={() => vm.toNext()} />
      ) : (
        <BottomButton
          text="提交"
          leftMargin={10}
          rightMargin={15}
          leftWidget={[
            <div key="back" className={styles.saveButton}>
              <StadiumOutlinedButton text="上一步" height={45} full onPressed={() => vm.back()} testId="reduce-back" />
            </div>,
          ]}
          onTap={() => void vm.toSubmit()}
        />
      )}
    </div>
  );
  return <CustomPage testId="reduce-charge-apply-page" appBar={<ToolbarWidget title="费用减免申请" />} body={body} />;
});

export const CancelReduceApplyPage = observer(function CancelReduceApplyPage(props: ReducePageProps) {
  const vm = usePageViewModel(() => new CancelReduceApplyViewModel(props));
  // The submit button is drawn only while there is content, so loading, error and empty states
  // offer nothing to submit.
  const content = vm.refreshController.statusPageType === TQStatusPageType.content;
  const body = (
    <div className={styles.page}>
      <ChargeStatusPage controller={vm.refreshController} pullDown emptyText="没有待审批的减免数据" onLoad={() => void vm.load()} builder={() => <Groups vm={vm} readOnly />} />
      {content ? <BottomButton text="提交" onTap={() => void vm.toSubmit()} /> : null}
    </div>
  );
  return <CustomPage testId="cancel-reduce-apply-page" appBar={<ToolbarWidget title="撤销减免申请" />} body={body} />;
});

/**
 * The default export is the request page; the withdrawal page has to be imported by name.
 */
export default ReduceChargeApplyPage;
