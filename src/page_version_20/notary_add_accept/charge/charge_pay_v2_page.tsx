// QR payment ("二维码收费") of a case's unpaid fees: pick the lines and the invoice data, then show
// the payment code the payer scans.
import { Input } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { useScreen } from '../../../adapter/use_screen';
import { useControllerText } from '../../../design/tq_search';
import { TQHorizontalFormContainer, TQHorizontalTextFieldForm } from '../../../design/tq_form';
import { TQStatusPageType } from '../../../utils/tq_refresh_status_delegate';
import { showLoadingDialogV2 } from '../../../dialog/dialogs';
import { SelectListDialogPad } from '../../../dialog/select_list_dialog_pad';
import { usePageViewModel } from '../../../router/page_hooks';
import { moneyShapeInputFilter } from '../../../utils/amount_typing';
import { popPage } from '../../../utils/context_utils';
import { ToastUtil } from '../../../utils/toast_util';
import type { ChargeBean } from '../../../bean/reduce_charge_bean';
import { RoundCheck } from '../../../widget/check_widget';
import { Click } from '../../../widget/click';
import { LineBg } from '../../../widget/line';
import { ChargeListStatusPage, QrChargePayFrame, QrPayAllRow, QrPayCode } from '../../../widget/qr_charge_pay_frame';
import { ReviewCommit } from '../../../widget/review_widget';
import { SelectTitle } from '../../../widget/select_title';
import { ChargePayV2ViewModel, InvoiceType, nonNotaryChargePayApi, nonNotaryChargePayOptions, type ChargePayApi, type ChargePayOptions, type ChargePayUi } from './charge_pay_v2_view_model';
import styles from './charge_pay_v2_page.module.css';

/**
 * The id passes through ChargePayView into the view model as its case id. It is used there to
 * query the unpaid fees, the remark and the payers, and goes out as linkId in the code request.
 */
export interface ChargePayV2PageProps {
  notaryFileId: string;
}

/**
 * A separate id name, yet ChargePayView receives it through the same caseId prop. The api object
 * passed beside it decides which endpoints the id is sent to.
 */
export interface NonNotaryChargePayPageProps {
  nonNotaryFileId: string;
}

/**
 * Called with the old and the new text, it returns the text to keep. A refused edit gives back the
 * old text: 12.34 typed on to 12.345 stays 12.34.
 */
const moneyRule = moneyShapeInputFilter;

/**
 * Binds the view model's calls for toasts, loading box, payer list and closing to the real
 * widgets, so the view model itself touches no DOM. isPad is a getter, not a boolean, because the
 * layout is read when the payer list opens, which can be long after this object was built.
 */
function uiFor(isPad: () => boolean): ChargePayUi {
  return {
    toast: (text) => ToastUtil.showToast(text),
    whileLoading: (work) => showLoadingDialogV2({ future: work }),
    pickPayer: (payers) => SelectListDialogPad.showRightDialog(payers, undefined, { isPad: isPad(), onItemName: (p) => p.xm ?? '' }),
    // The active element can be null or something other than an HTMLElement. Both cases become
    // undefined here, and the optional call then does nothing.
    hideKeyboard: () => (document.activeElement instanceof HTMLElement ? document.activeElement : undefined)?.blur(),
    close: (result) => popPage(result),
  };
}

/** "本次收": a small borderless field as wide as its text (at most 65). */
const AmountField = observer(function AmountField({ vm, line }: { vm: ChargePayV2ViewModel; line: ChargeBean }) {
  // load() replaces amountController with a MobX observable, so reading its text inside this
  // observer redraws the field, and its width, after each setAmount.
  const text = line.amountController.text;
  // About 9px a character plus 6, held between 36 and 65. An empty field counts as 3 characters,
  // giving 33 and so 36; "12.34" gives 51; seven characters give 69 and stop at 65.
  const width = Math.min(65, Math.max(36, (text.length || 3) * 9 + 6));
  // The field sits inside the row whose tap toggles the line, so its clicks must not bubble up, or
  // placing the cursor would pick or drop the fee. The new text is cut to 50 characters before the
  // money rule sees it, and a refused edit writes the old text back.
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

/**
 * Draws the flat list from vm.rows, where a matter's title exists on its first row only and a null
 * title draws nothing. The row index stands in as key when a line has no charge id. Tapping a
 * title toggles that matter's lines, tapping a row toggles one line, and both go through the view
 * model's minimum-amount check.
 */
const FeeList = observer(function FeeList({ vm }: { vm: ChargePayV2ViewModel }) {
  return (
    <div>
      <QrPayAllRow selected={vm.allSelected} onTap={() => vm.toggleAll()} testId="charge-pay-all" className={styles.header} />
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

/**
 * The surrounding form row opens the payer list on tap, so clicks in the input are stopped here;
 * otherwise typing a name by hand would open that list. The controller is not among the view
 * model's MobX fields, which is why its text is followed through a hook.
 */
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

/**
 * The text fields write straight into the view model's controllers, and toNext() reads them from
 * there when it builds the request. The SMS mark follows vm.smsRequired, which can change after
 * the first draw because the edition is looked up asynchronously.
 */
const InvoiceBlock = observer(function InvoiceBlock({ vm }: { vm: ChargePayV2ViewModel }) {
  // The highlighted button is found by object identity, so setInvoiceType must be given one of the
  // shared InvoiceType constants; an equal copy would highlight neither.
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

/**
 * Serves both case kinds. When api and options are left undefined, the view model's constructor
 * defaults apply, which are the notary ones.
 */
const ChargePayView = observer(function ChargePayView({ caseId, api, options }: { caseId: string; api?: ChargePayApi; options?: ChargePayOptions }) {
  const screen = useScreen();
  // One mutable holder lives as long as the component. It is rewritten on each render without
  // causing another, so the getter given to uiFor sees the current layout even though the view
  // model was created earlier.
  const [padRef] = useState(() => ({ current: false }));
  padRef.current = screen.isPad;
  const vm = usePageViewModel(
    () => new ChargePayV2ViewModel(caseId, uiFor(() => padRef.current), api, options),
    (model) => model.start(),
  );
  // The list slot shows the code only while vm.showQr holds, meaning step 1 with a non-empty code,
  // and the fee list otherwise. Pull-down refresh is limited to step 0, so the list cannot be
  // reloaded that way from under a displayed code.
  return (
    <QrChargePayFrame
      testId="charge-pay-page"
      step={vm.step}
      listHasContent={vm.refreshController.statusPageType === TQStatusPageType.content}
      stepsDivider
      onBackToStep0={() => vm.setStep(0)}
      list={
        <ChargeListStatusPage
          controller={vm.refreshController}
          pullDown={vm.step === 0}
          emptyText="暂无费用数据"
          emptyTestId="status-view"
          onLoad={() => void vm.load()}
          builder={() => (vm.showQr ? <QrPayCode qrCode={vm.payAnswer.qrcode} amount={vm.payAnswer.amount} testId="charge-pay-qr" /> : <FeeList vm={vm} />)}
        />
      }
      hasLines={vm.matters.length > 0}
      total={{ text: vm.totalText, testId: 'charge-pay-total' }}
      onNext={() => void vm.toNext()}
      onPayDone={() => vm.payDone()}
      onBack={() => vm.back()}
    />
  );
});

function ChargePayV2Page({ notaryFileId }: ChargePayV2PageProps): ReactNode {
  return <ChargePayView caseId={notaryFileId} />;
}

/** The QR payment of a non-notary case's unpaid charges. */
export function NonNotaryChargePayPage({ nonNotaryFileId }: NonNotaryChargePayPageProps): ReactNode {
  // The api and the options belong together: this api's payers carry no e-mail and its failed
  // answers become an empty list, and the options keep the typed e-mail and ask again while no
  // payer is held.
  return <ChargePayView caseId={nonNotaryFileId} api={nonNotaryChargePayApi} options={nonNotaryChargePayOptions} />;
}

export default ChargePayV2Page;
