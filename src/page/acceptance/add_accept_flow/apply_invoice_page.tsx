// "申请开票" (phone) and "开票" (tablet): the invoiceable fee lines of a case by matter and the choice
// of lines for an application; the tablet shows the application form beside the list.
import { SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import type { ChargeData as InvoiceLine, InvoiceChargeBean } from '../../../bean/invoice_charge_bean';
import { usePageViewModel } from '../../../router/page_hooks';
import { Click } from '../../../widget/click';
import { BottomButton, EmptyTipsWidget, SmallMark, withOpacity } from '../../../widget/common_widget';
import { BottomButtonPad } from '../../../widget/common_widget_pad';
import { CustomExpansionTile } from '../../../widget/custom_expansion_tile';
import { CustomPage } from '../../../widget/custom_page';
import { RoundCheckPad } from '../../../widget/check_widget';
import { LoadingSkeleton } from '../../../widget/loading_skeleton_widget';
import { LoadingStateWidget } from '../../../widget/loading_state_widget';
import { ToolbarWidget } from '../../../widget/tool_bar';
import { ApplyInvoiceFormModel } from './apply_invoice_form_model';
import { ApplyInvoiceListModel, ApplyInvoiceModel, choosable, type ApplyInvoicePageProps, type InvoiceChoice } from './apply_invoice_model';
import { ApplyInvoiceSecondPagePad } from './apply_invoice_second_page';
import styles from './apply_invoice_page.module.css';

export type { ApplyInvoicePageProps } from './apply_invoice_model';

/**
 * Reads the choice itself, inside its own observer: `MatterGroups` is not one, so a tap would
 * otherwise leave the check mark as it was. `ids` is replaced by a new Set at each change, which
 * is what the row reacts to.
 */
const LineRow = observer(function LineRow({ line, choice, onTap }: { line: InvoiceLine; choice: InvoiceChoice; onTap: () => void }): ReactNode {
  const can = choosable(line);
  // `can` is tested as well because lines without an id share the key ''. A line that cannot be
  // chosen would otherwise look ticked once a choosable one without an id is in the set.
  const on = can && choice.has(line);
  // Trimmed as in `choosable`, so a status of spaces neither blocks the line nor draws an empty
  // badge. A line with 0 money and no status is blocked without a badge.
  const status = (line.statusName ?? '').trim();
  return (
    <Click onTap={can ? onTap : undefined} wave={false} className={`${styles.line} ${on ? styles.lineOn : ''}`} testId="invoice-line" label={line.chargeTypeName ?? ''}>
      <span className={can ? '' : styles.hidden} data-checked={on}>
        <RoundCheckPad selected={on} size={13} />
      </span>
      <span>{line.chargeTypeName ?? ''}</span>
      {status !== '' ? (
        <span className={styles.badge}>
          <SmallMark text={status} color="var(--tq-body-grey-text)" bgColor={withOpacity('var(--tq-chip-border)', 0.27)} radius={4} padding="2px 6px" />
        </span>
      ) : null}
      <span className={styles.money}>{`￥${line.money ?? ''}`}</span>
    </Click>
  );
});

/**
 * Draws the matters and their lines for both devices; the caller's `onTap` decides what a tap
 * means. The index in the keys keeps them distinct when ids are missing or repeated: two matters
 * without an id become '-0' and '-1'.
 */
function MatterGroups({ matters, choice, onTap }: { matters: readonly InvoiceChargeBean[]; choice: InvoiceChoice; onTap: (line: InvoiceLine) => void }): ReactNode {
  return (
    <>
      {matters.map((m, i) => (
        <div key={`${m.notaryItemId ?? ''}-${i}`} className={styles.group} data-testid="invoice-matter">
          <CustomExpansionTile title={<span className={styles.groupTitle}>{m.itemName ?? ''}</span>} initiallyExpanded>
            {(m.chargeData ?? []).map((line, j) => (
              <div key={`${line.id ?? ''}-${j}`} className={styles.lineWrap}>
                {j > 0 ? <div className={styles.divider} /> : null}
                <LineRow line={line} choice={choice} onTap={() => onTap(line)} />
              </div>
            ))}
          </CustomExpansionTile>
        </div>
      ))}
    </>
  );
}

/**
 * The phone page. With `isPad` false the model starts in the loading state, and `load` chooses
 * every choosable line. Going back closes the page without a result, whereas an application filed
 * closes it with `true`.
 */
const ApplyInvoicePage = observer(function ApplyInvoicePage(props: ApplyInvoicePageProps): ReactNode {
  const vm = usePageViewModel(
    () => new ApplyInvoiceModel(props, false),
    (m) => m.load(),
  );
  return (
    <CustomPage
      testId="apply-invoice-page"
      appBar={<ToolbarWidget title="申请开票" onBack={() => vm.closeOwnPage()} />}
      body={
        <div className={styles.page}>
          <LoadingStateWidget state={vm.viewState} onRetry={() => vm.retry()} loadingView={<LoadingSkeleton lines={6} />} showBack={false}>
            <div className={styles.page}>
              <div className={styles.scroll}>
                <div className={styles.heading}>选择需要开票的费用</div>
                <MatterGroups matters={vm.matters} choice={vm.choice} onTap={(line) => vm.toggle(line)} />
              </div>
              <BottomButton text={vm.buttonText} onTap={() => void vm.next()} />
            </div>
          </LoadingStateWidget>
        </div>
      }
    />
  );
});
export default ApplyInvoicePage;

/**
 * `callback` gets all chosen ids, not the change. An answer of `false` takes back the line just
 * added; `true` and `undefined` leave the choice alone.
 */
export interface ApplyInvoiceListWidgetProps {
  matters: InvoiceChargeBean[];
  callback: (ids: string[]) => Promise<boolean | undefined>;
}

/** The tablet's list: all choosable lines chosen at first, reported 500 ms after start and at every change. */
export const ApplyInvoiceListWidget = observer(function ApplyInvoiceListWidget({ matters, callback }: ApplyInvoiceListWidgetProps): ReactNode {
  // The initializer runs once, so the choice comes from the matters of the first render. Later
  // matters would be drawn but not chosen, which is why the list must be mounted only when the
  // matters are there.
  const [model] = useState(() => {
    const m = new ApplyInvoiceListModel(callback);
    m.initData(matters);
    return m;
  });
  // The choice is read when the timer fires, so a tap made within the 500 ms is included. Leaving
  // earlier cancels the report. With no choosable line an empty list is reported, which `onIds`
  // accepts without a request or a toast.
  useEffect(() => {
    const timer = setTimeout(() => void model.report(), 500);
    return () => clearTimeout(timer);
  }, [model]);
  return (
    <div className={styles.card} data-testid="apply-invoice-list">
      <div className={styles.heading}>选择需要开票的费用</div>
      <div className={`${styles.divider} ${styles.dividerFull}`} />
      <MatterGroups matters={matters} choice={model.choice} onTap={(line) => void model.select(line)} />
    </div>
  );
});

/**
 * The tablet page joins two models. A tap in the list goes to `vm.onIds`, a prepared answer raises
 * `vm.prepared`, and the effect below hands the new lines to the form.
 */
export const ApplyInvoicePagePad = observer(function ApplyInvoicePagePad(props: ApplyInvoicePageProps): ReactNode {
  const vm = usePageViewModel(
    () => new ApplyInvoiceModel(props, true),
    (m) => m.load(),
  );
  // Created once, with no lines, and kept here rather than in the pane, so the form outlives the
  // pane when the choice is emptied and filled again. Its result closes this page.
  const [form] = useState(() => new ApplyInvoiceFormModel({ chargeList: [], notaryFileId: props.notaryFileId }, true, (result) => vm.closeOwnPage(result)));
  // Prefilling happens once for the form and not at each change of the choice. This component made
  // the form, so it also disposes of it.
  useEffect(() => {
    void form.prefill();
    return () => form.dispose();
  }, [form]);
  // the form takes the list of this preparation (never the empty one of a choice undone since)
  const prepared = vm.prepared;
  // `prepared` is 0 until a preparation brings lines, so the first run does nothing. If it goes
  // from 1 to 2 within 200 ms, the cleanup cancels the first timer and only the second list
  // reaches the form.
  useEffect(() => {
    if (prepared === 0) return;
    // Taken now and not inside the timer, because `chosenCharges` can be replaced during the 200
    // ms.
    const list = vm.chosenCharges;
    const timer = setTimeout(() => form.reloadData(list), 200);
    return () => clearTimeout(timer);
  }, [form, vm, prepared]);
  // Governs both the form pane and "提交", so there is no submitting without prepared lines. While a
  // new preparation runs, the previous lines stay in `chosenCharges` and the form stays visible.
  const chosen = vm.chosenCharges.length > 0;
  // The columns depend on the matters and not on the view state, so the list mounts with its
  // matters at hand. Until then the loading widget shows the state, including the error with its
  // retry.
  return (
    <CustomPage
      testId="apply-invoice-page-pad"
      appBar={<ToolbarWidget title="开票" onBack={() => vm.closeOwnPage()} />}
      body={
        <div className={styles.page}>
          {vm.matters.length === 0 ? (
            <LoadingStateWidget state={vm.viewState} onRetry={() => vm.retry()} loadingView={<div />} showBack={false} />
          ) : (
            <div className={styles.columns}>
              {vm.busy ? (
                <span className={styles.busy} data-testid="apply-invoice-busy">
                  <SpinLoading className={styles.spin} />
                </span>
              ) : null}
              <div className={styles.left}>
                <ApplyInvoiceListWidget matters={vm.matters} callback={(ids) => vm.onIds(ids)} />
              </div>
              <div className={styles.right}>
                {chosen ? (
                  <ApplyInvoiceSecondPagePad form={form} />
                ) : (
                  <div className={styles.tip}>
                    <EmptyTipsWidget message="暂未选择费用" />
                  </div>
                )}
              </div>
            </div>
          )}
          {chosen ? (
            <div className={styles.bottom}>
              <BottomButtonPad text="提交" onTap={() => void form.applyInvoicePress()} />
            </div>
          ) : null}
        </div>
      }
    />
  );
});
