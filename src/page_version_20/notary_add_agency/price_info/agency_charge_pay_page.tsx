// "二维码收费" of an agency order: the customer, the remark and the lines to collect (step 0), then
// the amount and the payment code the customer scans (step 1).
import { observer } from 'mobx-react-lite';
import { useRef, type ReactNode } from 'react';
import { useScreen } from '../../../adapter/use_screen';
import { TQHorizontalSelectTextForm } from '../../../design/tq_form';
import { createView } from '../../../design/tq_refresh_status_page';
import { SelectListDialogPad } from '../../../dialog/select_list_dialog_pad';
import { usePageViewModel } from '../../../router/page_hooks';
import { amountInputFilter } from '../../../utils/amount_typing';
import { popPage } from '../../../utils/context_utils';
import { formatAmount } from '../../../utils/money';
import { ToastUtil } from '../../../utils/toast_util';
import { TQStatusPageType } from '../../../utils/tq_refresh_status_delegate';
import { RoundCheck } from '../../../widget/check_widget';
import { Click } from '../../../widget/click';
import { QrChargePayFrame, QrPayAllRow, QrPayCode, QrPayEmpty } from '../../../widget/qr_charge_pay_frame';
import { ReviewCommit } from '../../../widget/review_widget';
import type { ClientInfoListBean } from '../../bean/client_info_list_bean';
import { AgencyChargePayViewModel, type AgencyChargePayUi, type PayLine } from './agency_charge_pay_view_model';
import styles from './agency_charge_pay_page.module.css';

export interface AgencyChargePayPageProps {
  agencyOrderId: string;
}

/**
 * Called with the field's old and new text; what it returns is passed to typeAmount.
 */
const moneyRule = amountInputFilter;
const hideKeyboard = () => (document.activeElement instanceof HTMLElement ? document.activeElement : undefined)?.blur();

/** One charge line: its check, name and received amount; its price and the amount to collect now. */
const AgencyChargeItemWidget = observer(function AgencyChargeItemWidget({ vm, line }: { vm: AgencyChargePayViewModel; line: PayLine }): ReactNode {
  // A click inside the amount area is stopped from bubbling to the row, so placing the cursor in
  // the field doesn't change the tick. Typing passes on filtered text of at most 50 characters,
  // and the comparison with what is owed waits until the field is left.
  return (
    <Click
      onTap={() => {
        // Blurring a focused amount field runs its onBlur at once, so checkPrice has handled the
        // typed text before the tick changes.
        hideKeyboard();
        // toggleLine checks the amount itself as well, so an unfinished edit is settled even if no
        // blur came first.
        vm.toggleLine(line);
      }}
      className={styles.line}
      testId="agency-pay-line"
      wave={false}
    >
      <RoundCheck selected={line.selected} />
      <div className={styles.lineLeft}>
        <span className={styles.lineName}>{line.line.chargeProjectName ?? ''}</span>
        <span className={styles.caption}>累计收费:{formatAmount(line.line.receivePrice, '0.00')}</span>
      </div>
      <div className={styles.lineRight}>
        <span className={styles.caption}>定价:{formatAmount(line.line.fixPrice, '0.00')}</span>
        <span className={styles.amount} onClick={(e) => e.stopPropagation()}>
          本次收费:
          <input
            className={styles.amountInput}
            value={line.amountText}
            placeholder="请输入"
            inputMode="decimal"
            maxLength={50}
            data-testid="agency-pay-amount"
            onChange={(e) => vm.typeAmount(line, moneyRule(line.amountText, e.target.value.slice(0, 50)))}
            onBlur={() => vm.checkPrice(line)}
            onKeyDown={(e) => {
              // Enter finishes the edit by leaving the field, so it reaches checkPrice through the
              // same onBlur as a tap elsewhere.
              if (e.key === 'Enter') e.currentTarget.blur();
            }}
          />
        </span>
      </div>
    </Click>
  );
});

/**
 * An observer of its own: it tracks what it reads in its own render, wherever createView runs the
 * callback that creates it.
 */
const Lines = observer(function Lines({ vm }: { vm: AgencyChargePayViewModel }): ReactNode {
  // The row key is the charge id, with the index as fallback. Because of || an empty id takes the
  // fallback too, which ?? would let through as a key shared by such lines.
  return (
    <div>
      <div className={styles.customer}>
        <TQHorizontalSelectTextForm title="客户名称" required hint="请选择客户" value={vm.customerName} onTap={() => void vm.chooseCustomer()} />
        <div className={styles.remarkTitle}>缴费备注</div>
        <div className={styles.remark}>
          <ReviewCommit controller={vm.remark} hint="请输入备注" maxLength={200} margin="0" />
        </div>
      </div>
      <QrPayAllRow selected={vm.allSelected} onTap={() => vm.toggleAll()} testId="agency-pay-all" className={styles.header} />
      {vm.lines.map((line, i) => (
        <AgencyChargeItemWidget key={line.line.agencyOrderChargeId || i} vm={vm} line={line} />
      ))}
    </div>
  );
});

const AgencyChargePayPage = observer(function AgencyChargePayPage({ agencyOrderId }: AgencyChargePayPageProps): ReactNode {
  const screen = useScreen();
  const pad = useRef(false);
  // The ui object below is made inside the view model's factory and can outlive the render that
  // made it. Reading the ref at the tap gives pickCustomer the current layout; a captured
  // screen.isPad would stay at its old value.
  pad.current = screen.isPad;
  const vm = usePageViewModel(
    () => {
      const ui: AgencyChargePayUi = {
        toast: (text) => ToastUtil.showToast(text),
        // The dialog's answer is an index into the parties passed in, not the party itself, and it
        // may be undefined.
        pickCustomer: (parties) => SelectListDialogPad.showRightDialog(parties, undefined, { isPad: pad.current, onItemName: (p: ClientInfoListBean) => p.memberName ?? '' }),
        close: (result) => popPage(result),
      };
      // The gateways and the date source are left to the constructor's defaults; the tests pass
      // their own in those places.
      return new AgencyChargePayViewModel(agencyOrderId, ui);
    },
    (model) => model.start(),
  );
  // One content slot serves both steps: showQr decides between the payment code and the lines,
  // while step governs the pull-down. The status factory supplies a page for the empty status and
  // returns null for the others. Back from the code goes through setStep(0), whereas onBack leaves
  // the decision to the view model.
  return (
    <QrChargePayFrame
      testId="agency-charge-pay-page"
      step={vm.step}
      listHasContent={vm.delegate.refreshController.statusPageType === TQStatusPageType.content}
      stepsDivider
      onBackToStep0={() => vm.setStep(0)}
      list={createView(vm.delegate, () => (vm.showQr ? <QrPayCode qrCode={vm.payAnswer.qrcode ?? ''} amount={vm.payAnswer.amount ?? ''} testId="agency-pay-qr" /> : <Lines vm={vm} />), {
        statusPageFactory: (s) => (s === TQStatusPageType.empty ? <QrPayEmpty text="暂无费用数据" testId="status-view" /> : null),
        // the lines are pulled again only while they are being set; not under the payment code
        enablePullDown: vm.step === 0,
      })}
      hasLines={vm.lines.length > 0}
      total={{ text: vm.totalText, testId: 'agency-pay-total', large: true }}
      onNext={() => void vm.toNext()}
      onPayDone={() => vm.payDone()}
      onBack={() => vm.back()}
    />
  );
});

export default AgencyChargePayPage;
