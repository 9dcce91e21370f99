// QR payment ("二维码收费") of a case's unpaid fees: pick the lines and the invoice data, then show
// the payment code the payer scans.
import { Input } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { useScreen } from '../../../adapter/use_screen';
import { useControllerText } from '../../../design/tq_search';
import { TQHorizontalFormContainer, TQHorizontalTextFieldForm } from '../../../design/tq_form';
import { TQRefreshStatusPage } from '../../../design/tq_refresh_status_page';
import { NONE_PARTY_IMAGE, TQEmptyPage } from '../../../design/tq_status_page';
import { TQStatusPageType } from '../../../utils/tq_refresh_status_delegate';
import { showLoadingDialogV2 } from '../../../dialog/dialogs';
import { SelectListDialogPad } from '../../../dialog/select_list_dialog_pad';
import { usePageViewModel } from '../../../router/page_hooks';
import { AppUtils } from '../../../utils/app_utils';
import { popPage } from '../../../utils/context_utils';
import { ToastUtil } from '../../../utils/toast_util';
import type { ChargeBean } from '../../../bean/reduce_charge_bean';
import { RoundCheck } from '../../../widget/check_widget';
import { Click } from '../../../widget/click';
import { BottomButton } from '../../../widget/common_widget';
import { CustomPage } from '../../../widget/custom_page';
import { LineBg } from '../../../widget/line';
import { IndexWidget } from '../../../widget/list_item';
import { PayQRCodeWidget } from '../../../widget/pay_qr_code_widget';
import { ReviewCommit } from '../../../widget/review_widget';
import { SelectTitle } from '../../../widget/select_title';
import { ToolbarWidget } from '../../../widget/tool_bar';
import { ChargePayV2ViewModel, InvoiceType, nonNotaryChargePayApi, nonNotaryChargePayOptions, type ChargePayApi, type ChargePayOptions, type ChargePayUi } from './charge_pay_v2_view_model';
import styles from './charge_pay_v2_page.module.css';

export interface ChargePayV2PageProps {
  notaryFileId: string;
}

export interface NonNotaryChargePayPageProps {
  nonNotaryFileId: string;
}

const moneyRule = AppUtils.validateMoneyInput();
const STEPS = ['设置收费信息', '二维码支付'];

function uiFor(isPad: () => boolean): ChargePayUi {
  return {
    toast: (text) => ToastUtil.showToast(text),
    whileLoading: (work) => showLoadingDialogV2({ future: work }),
    pickPayer: (payers) => SelectListDialogPad.showRightDialog(payers, undefined, { isPad: isPad(), onItemName: (p) => p.xm ?? '' }),
    hideKeyboard: () => (document.activeElement as HTMLElement | null)?.blur?.(),
    close: (result) => popPage(result),
  };
}

/** "本次收": a small borderless field as wide as its text (at most 65). */
const AmountField = observer(function AmountField({ vm, line }: { vm: ChargePayV2ViewModel; line: ChargeBean }) {
  const text = line.amountController.text;
  const width = Math.min(65, Math.max(36, (text.length || 3) * 9 + 6));
  return (
    <span className={styles.amount} onClick={(e) => e.stopPropagation()}>
      本次收:
      <input
        className={styles.amountInput}
        style={{ width }}
        value={text}
        placeholder="请输入"
        inputMode="decimal"
        maxLength={50}
        data-testid="charge-pay-amount"
        onChange={(e) => vm.setAmount(line, moneyRule(text, e.target.value.slice(0, 50)))}
      />
    </span>
  );
});

const FeeList = observer(function FeeList({ vm }: { vm: ChargePayV2ViewModel }) {
  return (
    <div>
      <Click onTap={() => vm.toggleAll()} className={styles.header} testId="charge-pay-all" wave={false}>
        <RoundCheck selected={vm.allSelected} />
        <span>全选</span>
        <span className={styles.headerHint}>（提示：点击本次收金额可修改费用）</span>
      </Click>
      {vm.rows.map((row, i) => (
        <div key={row.line.notarChargeId ?? i} className={styles.group}>
          {row.title ? <SelectTitle title={row.title} isSelected={vm.matterSelected(row.matter)} onTap={() => vm.toggleMatter(row.matter)} testId="charge-pay-matter" /> : null}
          <Click onTap={() => vm.toggleLine(row.line)} className={styles.line} testId="charge-pay-line" wave={false}>
            <RoundCheck selected={row.line.selected} />
            <span className={styles.lineText}>
              {vm.typeLabel(row.line)}（未收：{row.line.lowRestChargeText ?? ''}）
            </span>
            <AmountField vm={vm} line={row.line} />
          </Click>
          {row.divider ? <LineBg margin="0 0 0 15px" /> : null}
        </div>
      ))}
      <InvoiceBlock vm={vm} />
    </div>
  );
});

function BuyerField({ vm }: { vm: ChargePayV2ViewModel }): ReactNode {
  const text = useControllerText(vm.buyerName);
  return (
    <div onClick={(e) => e.stopPropagation()}>
      <Input className={styles.field} value={text} placeholder="请选择或输入" maxLength={100} data-testid="charge-pay-buyer" onChange={(v) => (vm.buyerName.text = v)} />
    </div>
  );
}

function Arrow(): ReactNode {
  return (
    <svg className={styles.arrow} viewBox="0 0 24 24" aria-hidden="true" data-testid="charge-pay-payer-arrow">
      <path d="M8.6 19.4a1.2 1.2 0 0 1 0-1.7L14.3 12 8.6 6.3a1.2 1.2 0 1 1 1.7-1.7l6.5 6.5a1.2 1.2 0 0 1 0 1.8l-6.5 6.5a1.2 1.2 0 0 1-1.7 0z" fill="currentColor" />
    </svg>
  );
}

const InvoiceBlock = observer(function InvoiceBlock({ vm }: { vm: ChargePayV2ViewModel }) {
  const kind = (type: InvoiceType) => (
    <button type="button" key={type.value} className={`${styles.kind} ${vm.invoiceType === type ? styles.kindOn : ''}`} onClick={() => vm.setInvoiceType(type)}>
      {type.label}
    </button>
  );
  return (
    <div className={styles.invoice} data-testid="charge-pay-invoice">
      <div className={styles.section}>发票信息</div>
      <TQHorizontalFormContainer title="发票类型" child={<div className={styles.kinds}>{[kind(InvoiceType.normal), kind(InvoiceType.special)]}</div>} />
      <TQHorizontalFormContainer title="购买方名称" child={<BuyerField vm={vm} />} trailing={<Arrow />} onTap={() => void vm.choosePayer()} />
      <TQHorizontalTextFieldForm title="接收短信号码" required={vm.smsRequired} hint="请输入" controller={vm.phone} maxLength={50} keyboardType="phone" />
      <TQHorizontalTextFieldForm title="接收邮箱" hint="请输入" controller={vm.email} maxLength={100} />
      <TQHorizontalTextFieldForm title="纳税人识别号" required={vm.invoiceType === InvoiceType.special} hint="请输入" controller={vm.taxId} />
      <TQHorizontalFormContainer title="计量单位" child={<span className={styles.fixed}>件</span>} />
      <TQHorizontalTextFieldForm title="规格型号" hint="请输入" controller={vm.specType} maxLength={36} />
      <div className={styles.remarkTitle}>发票备注</div>
      <div className={styles.remark}>
        <ReviewCommit controller={vm.remark} hint="请输入备注" maxLength={138} margin="0" />
      </div>
    </div>
  );
});

const QrView = observer(function QrView({ vm }: { vm: ChargePayV2ViewModel }) {
  return (
    <div className={styles.qr} data-testid="charge-pay-qr">
      <div className={styles.qrAmount}>
        本次收费金额：<span className={styles.blue}>{vm.payAnswer.amount}</span>
      </div>
      <PayQRCodeWidget qrCode={vm.payAnswer.qrcode} />
    </div>
  );
});

const ChargePayView = observer(function ChargePayView({ caseId, api, options }: { caseId: string; api?: ChargePayApi; options?: ChargePayOptions }) {
  const screen = useScreen();
  const [padRef] = useState(() => ({ current: false }));
  padRef.current = screen.isPad;
  const vm = usePageViewModel(
    () => new ChargePayV2ViewModel(caseId, uiFor(() => padRef.current), api, options),
    (model) => model.start(),
  );
  const status = vm.refreshController.statusPageType;
  const content = status === TQStatusPageType.content;
  const body = (
    <div className={styles.page}>
      {content ? (
        <div className={styles.steps}>
          <IndexWidget count={2} labelOf={(i) => STEPS[i]} colorOf={(i) => (i === vm.step ? 'var(--tq-primary)' : 'var(--tq-hint-text)')} onTap={(i) => i === 0 && vm.setStep(0)} />
        </div>
      ) : null}
      <div className={styles.status}>
        <TQRefreshStatusPage
          controller={vm.refreshController}
          enableLoadMore={false}
          enablePullDown={vm.step === 0}
          onPageRefresh={() => void vm.load()}
          onPullDownRefresh={() => void vm.load()}
          onPullUpRefresh={() => {}}
          statusPageFactory={(s) =>
            s === TQStatusPageType.empty ? (
              <div data-testid="status-view">
                <TQEmptyPage image={NONE_PARTY_IMAGE} text="暂无费用数据" />
              </div>
            ) : null
          }
          builder={() => (vm.showQr ? <QrView vm={vm} /> : <FeeList vm={vm} />)}
        />
      </div>
      {vm.matters.length > 0 ? (
        vm.step === 0 ? (
          <BottomButton
            text="下一步"
            leftMargin={15}
            rightMargin={15}
            leftWidget={[
              <div key="total" className={styles.total} data-testid="charge-pay-total">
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
      testId="charge-pay-page"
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

function ChargePayV2Page({ notaryFileId }: ChargePayV2PageProps): ReactNode {
  return <ChargePayView caseId={notaryFileId} />;
}

/** The QR payment of a non-notary case's unpaid charges. */
export function NonNotaryChargePayPage({ nonNotaryFileId }: NonNotaryChargePayPageProps): ReactNode {
  return <ChargePayView caseId={nonNotaryFileId} api={nonNotaryChargePayApi} options={nonNotaryChargePayOptions} />;
}

export default ChargePayV2Page;
