// The page of one fee line ("<matter>费用"), as the acceptance, non-notary and Korrin cases show it:
// the app bar with "删除" while a line is edited, the form, and "保存" beside "保存并继续添加" unless
// the line is only shown; and the amount row every such form has.
import { useState, type ReactNode } from 'react';
import { TQAppBar } from '../design/tq_app_bar';
import { StadiumOutlinedButton } from '../design/tq_button';
import type { TextEditingController } from '../design/text_editing_controller';
import { TQHorizontalTextFieldForm } from '../design/tq_form';
import { TQRouterPage } from '../design/tq_router_page';
import { feeAmountInputFilter } from '../utils/amount_typing';
import { BottomButton } from './common_widget';
import styles from './charge_entry_frame.module.css';
import { ownTap } from '../utils/click_delegate';

export interface ChargeEntryFrameProps {
  testId: string;
  title: string;
  children: ReactNode;
  /** "删除" in the app bar. */
  onDelete?: () => void;
  /** A line only shown: no buttons at the bottom. */
  detail: boolean;
  /** Saves; `andAdd` stays on the page for the next line. */
  onSave: (andAdd: boolean) => void;
  /** The Korrin form: no white ground under the rows, a lower "删除", a "保存" that fills its box. */
  plain?: boolean;
}

export function ChargeEntryFrame({ testId, title, children, onDelete, detail, onSave, plain = false }: ChargeEntryFrameProps): ReactNode {
  const actions = onDelete
    ? [
        <button key="delete" type="button" className={plain ? styles.deleteAction : `${styles.deleteAction} ${styles.barHigh}`} data-testid="charge-delete" onClick={ownTap(onDelete)}>
          删除
        </button>,
      ]
    : [];
  const body = (
    <div className={styles.page}>
      <div className={plain ? styles.scroll : `${styles.scroll} ${styles.white}`}>{children}</div>
      {detail ? null : (
        <BottomButton
          text="保存并继续添加"
          leftMargin={10}
          rightMargin={15}
          leftWidget={[
            <div key="save" className={styles.saveButton}>
              <StadiumOutlinedButton text="保存" height={45} full={plain} onPressed={() => onSave(false)} testId="charge-save" />
            </div>,
          ]}
          onTap={() => onSave(true)}
        />
      )}
    </div>
  );
  return <TQRouterPage testId={testId} appBar={<TQAppBar title={title} actions={actions} />} body={body} />;
}

export interface ChargeAmountFieldProps {
  controller: TextEditingController;
  readOnly: boolean;
  required?: boolean;
  onChanged?: () => void;
  /** The done key: the amount is tidied and the keyboard closes. */
  onDone: () => void;
}

/** "应收价（元）": the amount typed with the decimal keyboard. */
export function ChargeAmountField({ controller, readOnly, required = false, onChanged, onDone }: ChargeAmountFieldProps): ReactNode {
  // the amount filter of fee lines: full-width digits fold, a keystroke the rule refuses is refused with its message, a lone point stands for the done key
  const [filters] = useState(() => [feeAmountInputFilter]);
  return (
    <TQHorizontalTextFieldForm
      title="应收价（元）"
      required={required}
      hint="请输入金额"
      controller={controller}
      readOnly={readOnly}
      keyboardType="decimal"
      inputFormatters={filters}
      onChanged={onChanged ? () => onChanged() : undefined}
      onEditingComplete={() => {
        onDone();
        (document.activeElement instanceof HTMLElement ? document.activeElement : undefined)?.blur();
      }}
    />
  );
}
