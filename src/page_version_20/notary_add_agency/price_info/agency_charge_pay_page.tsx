// "二维码收费" of an agency order: the customer, the remark and the lines to collect (step 0), then
// the amount and the payment code the customer scans (step 1).
import { observer } from 'mobx-react-lite';
import { useRef, type ReactNode } from 'react';
import { useScreen } from '../../../adapter/use_screen';
import { TQHorizontalSelectTextForm } from '../../../design/tq_form';
import { createView } from '../../../design/tq_refresh_status_page';
import { NONE_PARTY_IMAGE, TQEmptyPage } from '../../../design/tq_status_page';
import { SelectListDialogPad } from '../../../dialog/select_list_dialog_pad';
import { usePageViewModel } from '../../../router/page_hooks';
import { AppUtils } from '../../../utils/app_utils';
import { popPage } from '../../../utils/context_utils';
import { formatAmount } from '../../../utils/money';
import { ToastUtil } from '../../../utils/toast_util';
import { TQStatusPageType } from '../../../utils/tq_refresh_status_delegate';
import { RoundCheck } from '../../../widget/check_widget';
import { Click } from '../../../widget/click';
import { BottomButton } from '../../../widget/common_widget';
import { CustomPage } from '../../../widget/custom_page';
import { IndexWidget } from '../../../widget/list_item';
import { PayQRCodeWidget } from '../../../widget/pay_qr_code_widget';
import { ReviewCommit } from '../../../widget/review_widget';
import { ToolbarWidget } from '../../../widget/tool_bar';
import type { ClientInfoListBean } from '../../bean/client_info_list_bean';
import { AgencyChargePayViewModel, type AgencyChargePayUi, type PayLine } from './agency_charge_pay_view_model';
import styles from './agency_charge_pay_page.module.css';

export interface AgencyChargePayPageProps {
  agencyOrderId: string;
}

const moneyRule = AppUtils.validateMoneyInput();
const STEPS = ['设置收费信息', '二维码支付'];
const hideKeyboard = () => (document.activeElement as HTMLElement | null)?.blur?.();

/** One charge line: its check, name and received amount; its price and the amount to collect now. */
const AgencyChargeItemWidget = observer(function AgencyChargeItemWidget({ vm, line }: { vm: AgencyChargePayViewModel; line: PayLine }): ReactNode {
  return (
    <Click
      onTap={() => {
        hideKeyboard();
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
            onChange={(e) => vm.setAmount(line, moneyRule(line.amountText, e.target.value.slice(0, 50)))}
          />
        </span>
      </div>
    </Click>
  );
});

const Lines = observer(function Lines({ vm }: { vm: AgencyChargePayViewModel }): ReactNode {
  return (
    <div>
      <div className={styles.customer}>
        <TQHorizontalSelectTextForm title="客户名称" required hint="请选择客户" value={vm.customerName} onTap={() => void vm.chooseCustomer()} />
        <div className={styles.remarkTitle}>缴费备注</div>
        <div className={styles.remark}>
          <ReviewCommit controller={vm.remark} hint="请输入备注" maxLength={200} margin="0" />
        </div>
      </div>
      <Click onTap={() => vm.toggleAll()} className={styles.header} testId="agency-pay-all" wave={false}>
        <RoundCheck selected={vm.allSelected} />
        <span>全选</span>
        <span className={styles.headerHint}>（提示：点击本次收金额可修改费用）</span>
      </Click>
      {vm.lines.map((line, i) => (
        <AgencyChargeItemWidget key={line.line.agencyOrderChargeId || i} vm={vm} line={line} />
      ))}
    </div>
  );
});

const QrView = observer(function QrView({ vm }: { vm: AgencyChargePayViewModel }): ReactNode {
  return (
    <div className={styles.qr} data-testid="agency-pay-qr">
      <div className={styles.qrAmount}>
        本次收费金额：<span className={styles.blue}>{vm.payAnswer.amount ?? ''}</span>
      </div>
      <PayQRCodeWidget qrCode={vm.payAnswer.qrcode ?? ''} />
    </div>
  );
});

const AgencyChargePayPage = observer(function AgencyChargePayPage({ agencyOrderId }: AgencyChargePayPageProps): ReactNode {
  const screen = useScreen();
  const pad = useRef(false);
  pad.current = screen.isPad;
  const vm = usePageViewModel(
    () => {
      const ui: AgencyChargePayUi = {
        toast: (text) => ToastUtil.showToast(text),
        pickCustomer: (parties) => SelectListDialogPad.showRightDialog(parties, undefined, { isPad: pad.current, onItemName: (p: ClientInfoListBean) => p.memberName ?? '' }),
        close: (result) => popPage(result),
      };
      return new AgencyChargePayViewModel(agencyOrderId, ui);
    },
    (model) => model.start(),
  );
  const content = vm.delegate.refreshController.statusPageType === TQStatusPageType.content;
  const body = (
    <div className={styles.page}>
      {content ? (
        <div className={styles.steps}>
          <IndexWidget count={2} labelOf={(i) => STEPS[i]} colorOf={(i) => (i === vm.step ? 'var(--tq-primary)' : 'var(--tq-hint-text)')} onTap={(i) => i === 0 && vm.setStep(0)} />
        </div>
      ) : null}
      <div className={styles.status}>
        {createView(vm.delegate, () => (vm.showQr ? <QrView vm={vm} /> : <Lines vm={vm} />), {
          statusPageFactory: (s) =>
            s === TQStatusPageType.empty ? (
              <div data-testid="status-view">
                <TQEmptyPage image={NONE_PARTY_IMAGE} text="暂无费用数据" />
              </div>
            ) : null,
        })}
      </div>
      {vm.lines.length > 0 ? (
        vm.step === 0 ? (
          <BottomButton
            text="下一步"
            leftMargin={15}
            rightMargin={15}
            leftWidget={[
              <div key="total" className={styles.total} data-testid="agency-pay-total">
                收费金额 <span className={styles.totalValue}>{vm.totalText}</span>
              </div>,
            ]}
            onTap={() => void vm.toNext()}
          />
        ) : (
          <BottomButton text="支付完成" onTap={() => vm.payDone()} />
        )
      ) : null}
    </div>
  );
  return (
    <CustomPage
      testId="agency-charge-pay-page"
      bgColor={vm.step === 0 ? 'var(--tq-background)' : 'var(--tq-surface)'}
      appBar={<ToolbarWidget title="二维码收费" onBack={() => vm.back()} />}
      body={body}
      onWillPop={() => {
        vm.back();
        return false;
      }}
    />
  );
});

export default AgencyChargePayPage;
