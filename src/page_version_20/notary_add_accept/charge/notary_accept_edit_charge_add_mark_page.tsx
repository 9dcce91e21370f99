// The subject-amount dialog of the fee entry page: "标的额（万元）" in ten-thousands of yuan; "确定"
// asks the server for the receivable price of that amount and hands the answer back.
import { Input } from 'antd-mobile';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useScreen } from '../../../adapter/use_screen';
import { DialogHelper } from '../../../design/dialog_helper';
import { openDialog, type DialogHandle } from '../../../design/dialog_route';
import { useKeyboardInset } from '../../../design/keyboard';
import { CheckFailure } from '../../../service/dto/check_failure';
import type { NotaryAcceptChargeAddPriceDTO20 } from '../../../service/notary_accept_service20';
import { amountInputFilter } from '../../../utils/amount_typing';
import { amountRefusal } from '../../../utils/money';
import { ToastUtil } from '../../../utils/toast_util';
import styles from './notary_accept_edit_charge_add_page.module.css';


/**
 * Cancel closes with undefined and a confirmed price closes with the answer. A refused amount or a
 * failed price request leaves the dialog open with the text kept, so the user can correct it and
 * press confirm again.
 */
function NotaryAcceptEditChargeAddMarkPage({ handle, initial, price }: { handle: DialogHandle<NotaryAcceptChargeAddPriceDTO20>; initial: string; price: (cost: string) => Promise<NotaryAcceptChargeAddPriceDTO20> }): ReactNode {
  const screen = useScreen();
  const inset = useKeyboardInset();
  const [text, setText] = useState(initial);
  const field = useRef<HTMLDivElement>(null);
  // Focuses once after mounting; the empty dependency list keeps later keystrokes from triggering
  // it again. The ref sits on the surrounding div, so the native input is looked up inside it.
  useEffect(() => {
    field.current?.querySelector('input')?.focus();
  }, []);
  const confirm = async () => {
    // An empty field is ignored without a toast, and no request is made.
    if (text === '') return;
    // By the amount rule: a text that is not an exact amount is refused here, never priced.
    const refusal = amountRefusal(text);
    if (refusal !== null) {
      ToastUtil.showToast(refusal);
      return;
    }
    // Takes focus off the input before the loading dialog appears, so that an on-screen keyboard
    // does not stay up over it. The check is needed because activeElement may be null or an
    // element that is not an HTMLElement.
    (document.activeElement instanceof HTMLElement ? document.activeElement : undefined)?.blur();
    const answer = await DialogHelper.showLoading(price(text));
    if (answer.error !== undefined) {
      // Only a CheckFailure has its message shown here. Any other error ends this attempt without
      // a toast from the dialog.
      if (answer.error instanceof CheckFailure) ToastUtil.showToast(answer.error.message);
      return;
    }
    const result = answer.data!;
    // Writes the typed text over the answer's own voucheredCost, so the caller receives the amount
    // and its price together, for example '100' with the price answered for '100'.
    result.voucheredCost = text;
    handle.close(result);
  };
  return (
    <div className={styles.markWrap} style={{ paddingBottom: inset }}>
      <div className={styles.mark} role="dialog" data-testid="charge-mark-dialog" style={{ width: screen.isPad ? 365 : undefined }} onClick={(e) => e.stopPropagation()}>
        <div className={styles.markBody} ref={field}>
          <span className={styles.markLabel}>标的额（万元）</span>
          <Input className={styles.markInput} value={text} placeholder="请输入金额" inputMode="decimal" data-testid="charge-mark-input" onChange={(v) => setText((old) => amountInputFilter(old, v))} />
        </div>
        <div className={styles.markFooter}>
          <button type="button" className={styles.markCancel} onClick={() => handle.close(undefined)}>
            取消
          </button>
          <button type="button" className={styles.markOk} onClick={() => void confirm()}>
            确定
          </button>
        </div>
      </div>
    </div>
  );
}

/** Opens the dialog with the line's subject amount; the price answer when confirmed. */
export function showSubjectAmountDialog(initial: string, price: (cost: string) => Promise<NotaryAcceptChargeAddPriceDTO20>): Promise<NotaryAcceptChargeAddPriceDTO20 | undefined> {
  // The pricing call is passed in, so the dialog itself needs neither the matter nor the service.
  return openDialog<NotaryAcceptChargeAddPriceDTO20>((handle) => <NotaryAcceptEditChargeAddMarkPage handle={handle} initial={initial} price={price} />, { name: 'dialog', barrierDismissible: true }).result;
}
