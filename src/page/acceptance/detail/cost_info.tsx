// The case detail's "收费信息": read-only fees, totals, certificate collections and invoices; on a
// tablet a list beside the chosen fee, the collections or an invoice record.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactNode } from 'react';
import { mipmap } from '../../../app_config';
import type { ChargeData } from '../../../bean/charge_bean';
import type { LicenseBean } from '../../../bean/license_bean';
import { SingleDialog } from '../../../dialog/custom_dialog';
import { usePageViewModel } from '../../../router/page_hooks';
import { Click } from '../../../widget/click';
import { ChevronRightIcon } from '../../../widget/icons';
import { LoadingSkeleton } from '../../../widget/loading_skeleton_widget';
import { LoadingStateWidget } from '../../../widget/loading_state_widget';
import { RefreshWidget } from '../../../widget/refresh_state_page_widget';
import { ChargeCard, Divider, FeeRow, InvoiceFlowItem, InvoiceHeader, InvoiceRows, InvoiceStatusWord, MatterHeader, TotalsRows } from '../add_accept_flow/charge_rows';
import { CostForDetail, CostInfoModel, feeDetailRows, LICENSE_KEY } from './cost_info_model';
import styles from './cost_info.module.css';

export interface CostInfoProps {
  notaryFileId: string | undefined;
}

/**
 * The caller fixes the tablet flag when the model is created, and the components below read it
 * back from the model. Layout and tap behaviour therefore follow the same value.
 */
function useCostInfo(props: CostInfoProps, isPad: boolean): CostInfoModel {
  return usePageViewModel(
    () => new CostInfoModel(props.notaryFileId, isPad),
    (vm) => vm.start(),
  );
}

/** Label and value rows; a value with a dialog opens it with its whole text. */
export function DetailRows({ rows, dialogs = [] }: { rows: Array<[string, string]>; dialogs?: string[] }): ReactNode {
  // Dialogs are matched by label text, so an entry must be spelled exactly like the row's label or
  // the value stays plain text. The divider goes before every row but the first: four rows get
  // three.
  return (
    <>
      {rows.map(([label, value], i) => (
        <div key={`${label}-${i}`}>
          {i > 0 ? <Divider indent /> : null}
          <div className={styles.row} data-testid="cost-detail-row" data-label={label}>
            <span className={styles.label}>{label}</span>
            {dialogs.includes(label) ? (
              <Click onTap={() => SingleDialog.show({ title: label, content: value })} wave={false} className={styles.value} testId="cost-detail-dialog" label={label}>
                {value}
              </Click>
            ) : (
              <span className={styles.value}>{value}</span>
            )}
          </div>
        </div>
      ))}
    </>
  );
}

/**
 * Order here is display order. The first and third labels are repeated in the dialogs list of
 * LicenseRecords, so renaming one means renaming both.
 */
const licenseRows = (r: LicenseBean): Array<[string, string]> => [
  ['公证信息', r.notaryInfo ?? ''],
  ['是否合并', r.isMerge ?? ''],
  ['领证信息', r.receiveInfo ?? ''],
  ['电子公证书', r.isSendEdocument ?? ''],
];

/**
 * Used inline in the phone's list and in the tablet's right pane, so both show the same records in
 * the same form.
 */
function LicenseRecords({ records }: { records: readonly LicenseBean[] }): ReactNode {
  return (
    <>
      {records.map((r, i) => (
        <div key={`${r.id ?? ''}-${i}`} data-testid="cost-license">
          <DetailRows rows={licenseRows(r)} dialogs={['公证信息', '领证信息']} />
          <div className={styles.band} />
        </div>
      ))}
    </>
  );
}

const CostList = observer(function CostList({ vm }: { vm: CostInfoModel }): ReactNode {
  const pad = vm.isPad;
  // A fee is marked only on a tablet. The check for an empty key matters because a fee whose id is
  // "" would otherwise equal an empty selectionKey and look chosen when nothing is.
  const feeRows = (fees: readonly ChargeData[]) =>
    fees.map((fee, j) => (
      <div key={`${fee.id ?? ''}-${j}`}>
        {j > 0 ? <Divider indent /> : null}
        <FeeRow fee={fee} badge={false} arrow={pad} selected={pad && vm.selectionKey !== '' && fee.id === vm.selectionKey} onTap={() => vm.tapFee(fee)} />
      </div>
    ));
  // With no receipts there is no certificate card on either device. With some, the tablet shows a
  // single entry whose records open in the right pane, while the phone lists them in place. Fees,
  // that entry and the invoices are all compared with one selectionKey, so choosing one kind
  // clears the mark on the others; on a phone the invoices get undefined and none is marked.
  return (
    <div className={styles.list}>
      {(vm.bean?.itemChages ?? []).map((item, i) => (
        <ChargeCard key={`${item.notaryItemId ?? ''}-${i}`} pad={pad} testId="cost-matter">
          <MatterHeader index={i} item={item} />
          {feeRows(item.chargeData ?? [])}
        </ChargeCard>
      ))}
      <ChargeCard pad={pad} testId="cost-totals">
        <TotalsRows bean={vm.bean} pay={vm.pay} onPay={() => vm.toPay()} sign="￥ " />
      </ChargeCard>
      {vm.receipts.length > 0 ? (
        pad ? (
          <ChargeCard pad testId="cost-licenses">
            <div className={styles.head}>领证</div>
            <Divider />
            <Click onTap={() => vm.tapLicense()} wave={false} className={styles.licenseRow} testId="cost-license-entry">
              <span>领证记录</span>
              <span className={styles.fill} />
              <ChevronRightIcon size={14} />
              {vm.selectionKey === LICENSE_KEY ? <span className={styles.bar} data-testid="charge-selected" /> : null}
            </Click>
          </ChargeCard>
        ) : (
          <ChargeCard testId="cost-licenses">
            <div className={styles.head}>领证信息</div>
            <Divider />
            <LicenseRecords records={vm.receipts} />
          </ChargeCard>
        )
      ) : null}
      <ChargeCard pad={pad} testId="cost-invoices">
        <InvoiceHeader bean={vm.bean} onApply={() => vm.addVoice()} />
        <Divider />
        <InvoiceRows invoices={vm.invoices} selectedKey={pad ? vm.selectionKey : undefined} onTap={(inv) => vm.tapInvoice(inv)} />
      </ChargeCard>
      <div className={styles.gap} />
    </div>
  );
});

export const CostInfo = observer(function CostInfo(props: CostInfoProps): ReactNode {
  const vm = useCostInfo(props, false);
  // Retry and pull-down both reload through loadData, and load-more has its own call. The refresh
  // controller belongs to the model's manager, so the widget and the loads must keep using that
  // one instance.
  return (
    <div className={styles.tab} data-testid="cost-info">
      <LoadingStateWidget state={vm.viewState} onRetry={() => vm.loadData()} loadingView={<LoadingSkeleton lines={10} />} showBack={false}>
        <RefreshWidget controller={vm.manager.refreshController} onRefresh={() => void vm.loadData()} onLoadMore={() => void vm.loadMore()}>
          <CostList vm={vm} />
        </RefreshWidget>
      </LoadingStateWidget>
    </div>
  );
});
export default CostInfo;

const CostPane = observer(function CostPane({ vm }: { vm: CostInfoModel }): ReactNode {
  const scroller = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // Brings a newly chosen invoice into view from its top; the other modes keep their scroll
    // position. The invoice is a dependency because going from one invoice to another leaves the
    // mode unchanged. The optional calls cover a missing element and an environment without
    // scrollTo.
    if (vm.mode === CostForDetail.voice) scroller.current?.scrollTo?.({ top: 0, behavior: 'smooth' });
  }, [vm.mode, vm.invoice]);
  let content: ReactNode;
  // The order of these branches decides what shows. Invoice mode without an invoice does not stop
  // here: it falls through to the chosen fee, if there is one, and otherwise to the "暂无数据"
  // picture. The certificate branch comes before the fee, so a fee still held by the model does
  // not hide the records.
  if (vm.mode === CostForDetail.voice && vm.invoice) {
    content = <InvoiceFlowItem invoice={vm.invoice} trailing={<InvoiceStatusWord invoice={vm.invoice} />} margin={0} />;
  } else if (vm.mode === CostForDetail.license) {
    content = (
      <div className={styles.paneCard}>
        <div className={styles.head}>领证信息</div>
        <Divider />
        <LicenseRecords records={vm.receipts} />
      </div>
    );
  } else if (vm.chargeItem) {
    // No dialogs are passed, so fee values are plain text and cannot be tapped open.
    content = (
      <div className={styles.paneCard}>
        <div className={styles.head}>费用信息</div>
        <Divider />
        <DetailRows rows={feeDetailRows(vm.chargeItem)} />
      </div>
    );
  } else {
    content = (
      <div className={styles.none}>
        <img src={mipmap('ic_none_party.png')} width={100} height={100} alt="" />
        <span>暂无数据</span>
      </div>
    );
  }
  return (
    <div ref={scroller} className={styles.right} data-testid="cost-right-pane" data-mode={vm.mode}>
      {content}
    </div>
  );
});

export const CostInfoPad = observer(function CostInfoPad(props: CostInfoProps): ReactNode {
  // One model serves both columns, which is how a tap in the list on the left reaches the pane on
  // the right. The loading state wraps the two together, but the refresh widget wraps only the
  // list, so pulling the pane does not reload.
  const vm = useCostInfo(props, true);
  return (
    <div className={styles.tab} data-testid="cost-info-pad">
      <LoadingStateWidget state={vm.viewState} onRetry={() => vm.loadData()} loadingView={<LoadingSkeleton lines={10} />} showBack={false}>
        <div className={styles.pad}>
          <div className={styles.left}>
            <RefreshWidget controller={vm.manager.refreshController} onRefresh={() => void vm.loadData()} onLoadMore={() => void vm.loadMore()}>
              <CostList vm={vm} />
            </RefreshWidget>
          </div>
          <CostPane vm={vm} />
        </div>
      </LoadingStateWidget>
    </div>
  );
});
