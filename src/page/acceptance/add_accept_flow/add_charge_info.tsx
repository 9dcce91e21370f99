// The wizard's "收费信息" tab: on a phone one list of the matters' fees, the totals and the invoices,
// every action on a page of its own; on a tablet the same list in a left column beside a pane that
// shows the chosen fee's editor, the QR payment or an invoice record.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactNode } from 'react';
import { usePageViewModel } from '../../../router/page_hooks';
import { EmptyTipsWidget } from '../../../widget/common_widget';
import { LoadingSkeleton } from '../../../widget/loading_skeleton_widget';
import { LoadingStateWidget, ViewState } from '../../../widget/loading_state_widget';
import { RefreshWidget } from '../../../widget/refresh_state_page_widget';
import { ChargeCard, Divider, FeeRow, InvoiceFlowItem, InvoiceHeader, InvoiceRows, InvoiceStatusWord, MatterHeader, TotalsRows } from './charge_rows';
import { ChargeTabModel } from './charge_tab_model';
import { ExpenseForAddPageEditPad } from './expense_for_add_page';
import { PayQrPagePad } from './pay_qr_page';
import styles from './add_charge_info.module.css';

export interface AddChargeInfoProps {
  notaryFileId: string | undefined;
}

/**
 * Both layouts build their model here. The factory only constructs it, and loading is left to the
 * second callback, which calls start(). The isPad flag is fixed per exported component, so the
 * model knows its layout from construction and ChargeList reads it back from there.
 */
function useChargeTab(props: AddChargeInfoProps, isPad: boolean): ChargeTabModel {
  return usePageViewModel(
    () => new ChargeTabModel(props.notaryFileId, isPad),
    (vm) => vm.start(),
  );
}

/**
 * Shared by both layouts. A null bean yields no matter cards, yet the totals and invoice sections
 * still render, so their widgets must accept a null bean. Indexes in the keys keep entries with
 * missing or repeated ids apart: two matters without an id become "-0" and "-1". The test for a
 * non-empty selectionKey stops a fee whose id is an empty string from being highlighted when
 * nothing is selected.
 */
const ChargeList = observer(function ChargeList({ vm }: { vm: ChargeTabModel }): ReactNode {
  const pad = vm.isPad;
  return (
    <div className={styles.list}>
      {(vm.bean?.itemChages ?? []).map((item, i) => (
        <ChargeCard key={`${item.notaryItemId ?? ''}-${i}`} pad={pad} testId="charge-matter">
          <MatterHeader index={i} item={item} onAdd={() => void vm.expenseChanged(item, true)} />
          {(item.chargeData ?? []).length > 0 ? <Divider /> : null}
          {(item.chargeData ?? []).map((fee, j) => (
            <div key={`${fee.id ?? ''}-${j}`}>
              {j > 0 ? <Divider indent /> : null}
              <FeeRow fee={fee} selected={pad && vm.selectionKey !== '' && fee.id === vm.selectionKey} onTap={() => void vm.tapFee(item, fee)} deleteWidth={pad ? 63 : 74} onDelete={() => void vm.deleteFee(item, fee)} />
            </div>
          ))}
        </ChargeCard>
      ))}
      <ChargeCard pad={pad} testId="charge-totals">
        <TotalsRows bean={vm.bean} pay={vm.pay} onPay={() => vm.toPay()} />
      </ChargeCard>
      {pad ? (
        <ChargeCard pad testId="charge-invoices">
          <InvoiceHeader bean={vm.bean} onApply={() => vm.applyInvoice()} />
          <Divider />
          <InvoiceRows invoices={vm.invoices} selectedKey={vm.selectionKey} onTap={(inv) => vm.tapInvoice(inv)} />
        </ChargeCard>
      ) : (
        <div className={styles.invoiceBand} data-testid="charge-invoices">
          <InvoiceHeader bean={vm.bean} onApply={() => vm.applyInvoice()} />
          <Divider />
          <InvoiceRows invoices={vm.invoices} onTap={(inv) => vm.tapInvoice(inv)} />
        </div>
      )}
      <div className={styles.gap} />
    </div>
  );
});

/**
 * The state view sits above the list instead of replacing it, so ChargeList stays mounted through
 * loading and errors, and figures from an earlier load remain below the skeleton during a reload.
 */
export const AddChargeInfo = observer(function AddChargeInfo(props: AddChargeInfoProps): ReactNode {
  const vm = useChargeTab(props, false);
  return (
    <div className={styles.tab} data-testid="add-charge-info">
      <RefreshWidget controller={vm.manager.refreshController} onRefresh={() => void vm.loadData()} onLoadMore={() => void vm.loadMore()}>
        {vm.viewState !== ViewState.done ? (
          <div className={styles.stateFill} data-testid="charge-state">
            <LoadingStateWidget state={vm.viewState} onRetry={() => vm.loadData()} loadingView={<LoadingSkeleton lines={8} />} />
          </div>
        ) : null}
        <ChargeList vm={vm} />
      </RefreshWidget>
    </div>
  );
});

const RightPane = observer(function RightPane({ vm }: { vm: ChargeTabModel }): ReactNode {
  const scroller = useRef<HTMLDivElement>(null);
  // The scrolling div is the same element for every pane, so its offset would otherwise carry over
  // to the next invoice. The effect runs after the new content is committed. Invoices are compared
  // by reference, so a fresh object for the same record scrolls to the top again.
  useEffect(() => {
    if (vm.pane === 'invoice') scroller.current?.scrollTo?.({ top: 0, behavior: 'smooth' });
  }, [vm.pane, vm.invoice]);
  let content: ReactNode;
  switch (vm.pane) {
    case 'fee':
      // A changed paneToken gives a new key, so React discards the old editor with its local
      // state: going from fee-3 to fee-4 mounts a fresh one. The "!" checks nothing at run time;
      // the model must have chargeItem set whenever pane is 'fee'.
      content = <ExpenseForAddPageEditPad key={`fee-${vm.paneToken}`} chargeData={vm.chargeItem!} notaryFileId={vm.notaryFileId} itemName={vm.item?.itemName ?? ''} notaryItemId={vm.item?.notaryItemId ?? ''} onSaved={(saved) => vm.onSaved(saved)} />;
      break;
    case 'pay':
      content = <PayQrPagePad key={`pay-${vm.paneToken}`} notaryFileId={vm.notaryFileId} payQrBean={vm.payQrBean} />;
      break;
    case 'invoice':
      // No key here, so choosing another invoice updates the same item in place. The model must
      // hold an invoice whenever pane is 'invoice'.
      content = (
        <div className={styles.rightInner}>
          <InvoiceFlowItem invoice={vm.invoice!} trailing={<InvoiceStatusWord invoice={vm.invoice!} />} margin={0} />
        </div>
      );
      break;
    default:
      content = (
        <div className={styles.tip}>
          <EmptyTipsWidget message="点击费用项可以编辑费用" />
        </div>
      );
  }
  return (
    <div ref={scroller} className={styles.right} data-testid="charge-right-pane" data-pane={vm.pane}>
      {content}
    </div>
  );
});

export const AddChargeInfoPad = observer(function AddChargeInfoPad(props: AddChargeInfoProps): ReactNode {
  const vm = useChargeTab(props, true);
  // Without a bean the state view takes the whole tab, and a done state is shown as loading
  // because there is nothing to lay out yet. Once a bean exists viewState is no longer consulted,
  // so a reload that keeps the bean leaves the columns and any open editor mounted; clearing it
  // would unmount both.
  if (!vm.bean) {
    return (
      <div className={styles.tab} data-testid="add-charge-info-pad">
        <RefreshWidget controller={vm.manager.refreshController} onRefresh={() => void vm.loadData()}>
          <div className={styles.stateFill} data-testid="charge-state">
            <LoadingStateWidget state={vm.viewState === ViewState.done ? ViewState.loading : vm.viewState} onRetry={() => vm.loadData()} loadingView={<LoadingSkeleton lines={8} />} />
          </div>
        </RefreshWidget>
      </div>
    );
  }
  // Only the left column is wrapped in RefreshWidget; the right pane scrolls in its own container.
  return (
    <div className={styles.pad} data-testid="add-charge-info-pad">
      <div className={styles.left} data-testid="charge-left">
        <RefreshWidget controller={vm.manager.refreshController} onRefresh={() => void vm.loadData()} onLoadMore={() => void vm.loadMore()}>
          <ChargeList vm={vm} />
        </RefreshWidget>
      </div>
      <RightPane vm={vm} />
    </div>
  );
});
