// "开票": the invoice application form, as a phone page with its own "提交" and as the tablet pane
// beside the choice of fees.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactNode } from 'react';
import { screenStore } from '../../../adapter/screen_store';
import type { ChargeData as InvoiceLine } from '../../../bean/invoice_charge_bean';
import { useKeyboardInset } from '../../../design/keyboard';
import { TextEditingController } from '../../../design/text_editing_controller';
import { usePageViewModel } from '../../../router/page_hooks';
import { Click } from '../../../widget/click';
import { BottomButton } from '../../../widget/common_widget';
import { CustomPage } from '../../../widget/custom_page';
import { ChevronRightIcon } from '../../../widget/icons';
import { ReviewCommit } from '../../../widget/review_widget';
import { ToolbarWidget } from '../../../widget/tool_bar';
import { ApplyInvoiceFormModel, type ApplyInvoiceSecondPageProps, type Field } from './apply_invoice_form_model';
import { amountInputFilter } from '../../../utils/amount_typing';
import styles from './apply_invoice_second_page.module.css';

export type { ApplyInvoiceSecondPageProps } from './apply_invoice_form_model';

/**
 * The star is only a mark; whether a field is filled is not checked here.
 */
function Label({ text, must }: { text: string; must: boolean }): ReactNode {
  return (
    <span className={styles.label}>
      {text}
      {must ? <span className={styles.must}>*</span> : null}
    </span>
  );
}

/**
 * One line's amount box. It observes the model itself, so it follows the line's own text, and the
 * line's money shows as the placeholder while that text is empty.
 */
const AmountInput = observer(function AmountInput({ vm, line }: { vm: ApplyInvoiceFormModel; line: InvoiceLine }): ReactNode {
  // The filter gets both the text before the keystroke and the text after it, and its result is
  // what gets stored. `inputMode` merely suggests a keypad and stops no character, so the filter
  // is needed for typed and pasted text alike.
  return <input className={styles.amountBox} inputMode="decimal" value={vm.amountText(line)} placeholder={line.getMoney()} data-testid="invoice-amount" aria-label={line.chargeTypeName ?? ''} onChange={(e) => vm.setAmount(line, amountInputFilter(vm.amountText(line), e.target.value))} />;
});

/**
 * `field` is the key for both reading and writing `vm.inputs`, so one component serves every plain
 * text row. Without `maxLength` the input has no limit, and `must` only adds the star.
 */
const TextRow = observer(function TextRow({ vm, field, label, must = false, hint = '请输入', maxLength, trailing }: { vm: ApplyInvoiceFormModel; field: Field; label: string; must?: boolean; hint?: string; maxLength?: number; trailing?: ReactNode }): ReactNode {
  return (
    <div className={styles.row} data-testid="invoice-form-row" data-label={label}>
      <Label text={label} must={must} />
      <input className={styles.input} value={vm.inputs[field]} placeholder={hint} maxLength={maxLength} aria-label={label} onChange={(e) => vm.setInput(field, e.target.value)} />
      {trailing}
    </div>
  );
});

/**
 * An empty `value` means nothing is chosen yet and shows '请选择' in the hint style. The value
 * arrives as a plain string read by `InvoiceForm`, which observes the model, so this row needs no
 * observer of its own.
 */
function ChoiceRow({ label, value, onTap }: { label: string; value: string; onTap: () => void }): ReactNode {
  return (
    <Click onTap={onTap} wave={false} className={styles.row} testId="invoice-choice-row" label={label}>
      <Label text={label} must />
      <span className={`${styles.value} ${value === '' ? styles.hint : ''}`}>{value === '' ? '请选择' : value}</span>
      <ChevronRightIcon size={14} />
    </Click>
  );
}

/**
 * Drawn in the colour of the surrounding text and hidden from screen readers, since the button
 * around it carries the label.
 */
function ListIcon(): ReactNode {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M4 6h2v2H4zm4 0h12v2H8zM4 11h2v2H4zm4 0h12v2H8zm-4 5h2v2H4zm4 0h12v2H8z" fill="currentColor" />
    </svg>
  );
}

/** The form's rows, the same on both devices. */
export const InvoiceForm = observer(function InvoiceForm({ vm }: { vm: ApplyInvoiceFormModel }): ReactNode {
  // The ref keeps the first controller for as long as the form is mounted. It starts from the
  // model's remark, so a tablet pane that was removed and comes back shows the text again.
  const remark = useRef(new TextEditingController(vm.inputs.remark)).current;
  // Carries changes made in the model, such as a prefilled remark, into the controller. Typing
  // goes the other way through `onChanged`: once "ab" is stored, both sides are equal and nothing
  // is written back.
  useEffect(() => {
    if (remark.text !== vm.inputs.remark) remark.text = vm.inputs.remark;
  }, [remark, vm.inputs.remark]);
  // Decides which groups of rows appear and which carry the star. Typed text lives in `vm.inputs`
  // and not in the rows, so taking a row off the screen does not by itself clear it.
  const rows = vm.rows;
  // In the cards a line without money shows '0' as receivable. The keys carry the index for the
  // same reason as in the list of fees: ids may be missing or repeated.
  return (
    <div data-testid="invoice-form">
      <div className={styles.heading}>费用归属</div>
      {vm.charges.map((m, i) => (
        <div key={`${m.notaryItemId ?? ''}-${i}`} className={styles.card} data-testid="invoice-form-card">
          <div className={`${styles.cardHead} ${styles.cardText}`}>
            <span className={styles.cardName}>{m.itemName ?? ''}</span>
            <span className={styles.cardMid}>应收</span>
            <span className={styles.cardRight}>开票金额</span>
          </div>
          {(m.chargeData ?? []).map((line, j) => (
            <div key={`${line.id ?? ''}-${j}`} className={`${styles.cardRow} ${styles.cardText}`} data-testid="invoice-form-line">
              <span className={styles.cardName}>{line.chargeTypeName ?? ''}</span>
              <span className={styles.cardMid}>{line.money == null ? '0' : line.getMoney()}</span>
              <AmountInput vm={vm} line={line} />
            </div>
          ))}
        </div>
      ))}
      <div className={styles.band} />
      <ChoiceRow label="发票类型" value={vm.typeName} onTap={() => void vm.chooseType()} />
      <ChoiceRow label="抬头类型" value={vm.customerName} onTap={() => void vm.chooseCustomer()} />
      <TextRow
        vm={vm}
        field="title"
        label="发票抬头"
        must
        hint="请输入抬头"
        maxLength={100}
        trailing={
          <Click onTap={() => vm.pickHead()} wave={false} className={styles.icon} testId="invoice-head-list" label="发票抬头列表">
            <ListIcon />
          </Click>
        }
      />
      <div className={styles.band} />
      {rows.contact ? (
        <>
          <TextRow vm={vm} field="email" label="发票接收邮箱" must={rows.emailMarked} />
          <TextRow vm={vm} field="telNum" label="短信接收电话" />
        </>
      ) : null}
      {rows.tax ? (
        <>
          <TextRow vm={vm} field="taxpayerNumber" label="纳税人识别号" must={rows.taxMarked} />
          <TextRow vm={vm} field="bank" label="开户银行" must={rows.taxMarked} />
          <TextRow vm={vm} field="account" label="银行账号" must={rows.taxMarked} />
          <TextRow vm={vm} field="phone" label="联系电话" must={rows.taxMarked} />
          <TextRow vm={vm} field="address" label="企业地址" must={rows.taxMarked} />
        </>
      ) : null}
      <div className={styles.remarkLabel}>发票备注</div>
      <div className={styles.remark}>
        <ReviewCommit controller={remark} hint="请输入备注" onChanged={(text) => vm.setInput('remark', text)} />
      </div>
    </div>
  );
});

/**
 * The form as a page with its own model, prefilled at the start. The device flag comes from the
 * screen store and is read when the model is built.
 */
const ApplyInvoiceSecondPage = observer(function ApplyInvoiceSecondPage(props: ApplyInvoiceSecondPageProps): ReactNode {
  const vm = usePageViewModel(
    () => new ApplyInvoiceFormModel(props, screenStore.isPad),
    (m) => m.prefill(),
  );
  // An inset of up to 50 does not count as a keyboard: 40 leaves the button fixed below the
  // scrolling area, while 300 moves it to the end of the scrolled content. Exactly one of the two
  // buttons is drawn at a time.
  const keyboardUp = useKeyboardInset() > 50;
  // Shared by both button positions, so the keyboard changes where "提交" sits but not what it does.
  const submit = () => void vm.applyInvoicePress();
  return (
    <CustomPage
      testId="apply-invoice-second-page"
      bgColor="var(--tq-surface)"
      resizeToAvoidBottomInset
      appBar={<ToolbarWidget title="开票" onBack={() => vm.closeOwnPage()} />}
      body={
        <div className={styles.page}>
          <div className={styles.scroll}>
            <InvoiceForm vm={vm} />
            <div className={styles.bigBand} />
            {keyboardUp ? <BottomButton text="提交" onTap={submit} /> : null}
          </div>
          {keyboardUp ? null : <BottomButton text="提交" onTap={submit} />}
        </div>
      }
    />
  );
});
export default ApplyInvoiceSecondPage;

/** The tablet's pane; the page beside it owns the form and its "提交". */
export const ApplyInvoiceSecondPagePad = observer(function ApplyInvoiceSecondPagePad({ form }: { form: ApplyInvoiceFormModel }): ReactNode {
  // Neither prefills nor disposes: whoever passes the form must do both, as `ApplyInvoicePagePad`
  // does. The pane can therefore come and go with the choice while the model keeps what was typed.
  return (
    <div className={`${styles.pane} ${styles.padText}`} data-testid="apply-invoice-second-pad">
      <InvoiceForm vm={form} />
    </div>
  );
});
