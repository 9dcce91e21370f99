// "二维码收费" of a Korrin case: the payer and the unpaid lines, then the one QR code for them all.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { TQHorizontalSelectTextForm } from '../../../design/tq_form';
import type { ChargeBean, ReduceChargeBean } from '../../../bean/reduce_charge_bean';
import { usePageViewModel } from '../../../router/page_hooks';
import { RoundCheck } from '../../../widget/check_widget';
import { Click } from '../../../widget/click';
import { LineBg } from '../../../widget/line';
import { ChargeListStatusPage, QrChargePayFrame, QrPayCode } from '../../../widget/qr_charge_pay_frame';
import { SelectTitle } from '../../../widget/select_title';
import { TQStatusPageType } from '../../../utils/tq_refresh_status_delegate';
import { ChargePayViewModel, type ChargePayPageProps } from './charge_pay_view_model';
import styles from './charge_pages.module.css';

/**
 * Re-exported so that importers of the page can take its props type from here, while the
 * declaration stays with the view model.
 */
export type { ChargePayPageProps };

/** One line: the charge type and what is unpaid, read-only. */
export function PayChargeItemWidget({ line }: { line: ChargeBean }): ReactNode {
  // "--" stands only for a line that was never resolved. A code without a matching charge type was
  // resolved to an empty label, so that row has an empty title instead.
  const label = line.chargeTypeItem ? line.chargeTypeItem.label : '--';
  return <TQHorizontalSelectTextForm title={label} value={`未收：${line.lowRestChargeText ?? ''}`} readOnly />;
}

/** One matter's group: its title row when it has a name, then its lines. */
export const PayItemWidget = observer(function PayItemWidget({ vm, group, position }: { vm: ChargePayViewModel; group: ReduceChargeBean; position: number }) {
  // A group without a list counts as empty: a named one then shows its title alone, which never
  // reads as ticked because `groupSelected` needs at least one line.
  const lines = group.chargeList ?? [];
  // A nameless group has no title row and so no tick of its own; its lines are ticked one by one
  // or through "全选".
  return (
    <div className={styles.group} data-testid="pay-group">
      {group.itemName ? (
        <>
          <SelectTitle title={`${position}、${group.itemName}`} isSelected={vm.groupSelected(group)} onTap={() => vm.toggleGroup(group)} testId="pay-group-title" />
          {lines.length > 0 ? <LineBg margin="0 0 0 15px" /> : null}
        </>
      ) : null}
      {lines.map((line, i) => (
        <div key={line.notarChargeId ?? i}>
          {i > 0 ? <LineBg margin="0 0 0 15px" /> : null}
          <Click onTap={() => vm.toggleLine(line)} className={styles.line} testId="pay-line" wave={false}>
            <RoundCheck selected={line.selected} />
            <div className={styles.lineBody}>
              <PayChargeItemWidget line={line} />
            </div>
          </Click>
        </div>
      ))}
    </div>
  );
});

/** Step 0's payer and lines, or step 1's code. */
const PayContent = observer(function PayContent({ vm }: { vm: ChargePayViewModel }) {
  // `toNext` sets the code and the step in one action, so this branch never renders before the
  // code is there.
  if (vm.step === 1) return <QrPayCode qrCode={vm.qrCode} testId="pay-qr" />;
  // Positions count every group, nameless ones too: a named group after one nameless group is
  // titled "2、…".
  return (
    <div>
      <TQHorizontalSelectTextForm title="缴款人" required value={vm.payerName} onTap={() => void vm.choosePayer()} />
      <div className={styles.gap} />
      <SelectTitle title="全选" isSelected={vm.selectAll} onTap={() => vm.toggleAll()} testId="pay-all" />
      {vm.groups.map((group, i) => (
        <div key={i}>
          <div className={styles.gap} />
          <PayItemWidget vm={vm} group={group} position={i + 1} />
        </div>
      ))}
    </div>
  );
});

const ChargePayPage = observer(function ChargePayPage(props: ChargePayPageProps) {
  const vm = usePageViewModel(() => new ChargePayViewModel(props));
  // Pulling down is on only at step 0, so a reload cannot be pulled while the code shows.
  // `hasLines` tells whether groups were loaded, not whether something is ticked; `toNext` makes
  // that check and answers with a toast.
  return (
    <QrChargePayFrame
      testId="korrin-charge-pay-page"
      step={vm.step}
      listHasContent={vm.refreshController.statusPageType === TQStatusPageType.content}
      stepsTestId="pay-steps"
      list={<ChargeListStatusPage controller={vm.refreshController} pullDown={vm.step === 0} emptyText="暂无支付类型为扫码的费用数据" onLoad={() => void vm.load()} builder={() => <PayContent vm={vm} />} />}
      hasLines={vm.groups.length > 0}
      total={{ text: vm.totalText, testId: 'pay-total', label: '收费金额', regular: true }}
      onNext={() => void vm.toNext()}
      onPayDone={() => vm.payDone()}
    />
  );
});

export default ChargePayPage;
