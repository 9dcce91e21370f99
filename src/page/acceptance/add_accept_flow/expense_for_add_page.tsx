// "费用": the fee editor page, the tablet's fee pane beside the charges list ("编辑费用"), and the
// fee-name picker "费用名称".
import { SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { screenStore } from '../../../adapter/screen_store';
import { useScreen } from '../../../adapter/use_screen';
import type { DictBean } from '../../../bean/dict_bean';
import { usePageViewModel } from '../../../router/page_hooks';
import { Click } from '../../../widget/click';
import { BottomButton } from '../../../widget/common_widget';
import { CustomPage } from '../../../widget/custom_page';
import { ChevronRightIcon, NoticeIcon } from '../../../widget/icons';
import { LineBg } from '../../../widget/line';
import { ToggleChoice } from '../../../widget/notary_filter_widget';
import { usePageClose } from '../../../widget/page_in_side_sheet';
import { ToolbarWidget } from '../../../widget/tool_bar';
import { ExpenseFormModel, type ExpenseEditPadProps, type ExpenseForAddPageProps } from './expense_form_model';
import styles from './expense_for_add_page.module.css';

export type { ExpenseForAddPageProps, ExpenseEditPadProps } from './expense_form_model';

/**
 * An empty string shows the hint in the hint style, so callers turn null into '' first (`itemName
 * ?? ''`). The test is exact: a text of blanks counts as a value. Without a hint, an empty row
 * stays blank, as the matter name does.
 */
function Value({ text, hint = '' }: { text: string; hint?: string }): ReactNode {
  return <span className={`${styles.value} ${text === '' ? styles.hint : ''}`}>{text === '' ? hint : text}</span>;
}

/**
 * With `info` the label itself becomes the tap target and gains the notice icon; without it the
 * label is plain text. `testId` ends up in `data-label`, because the rows share one `data-testid`
 * and are told apart by that attribute.
 */
function Row({ label, children, info, testId }: { label: string; children: ReactNode; info?: () => void; testId: string }): ReactNode {
  return (
    <div className={styles.row} data-testid="expense-row" data-label={testId}>
      {info ? (
        <Click onTap={info} wave={false} className={styles.label} label={label}>
          <span>{label}</span>
          <NoticeIcon size={14} />
        </Click>
      ) : (
        <span className={styles.label}>{label}</span>
      )}
      {children}
    </div>
  );
}

/** The six rows of both editors. */
const ExpenseRows = observer(function ExpenseRows({ vm, confirm }: { vm: ExpenseFormModel; confirm?: ReactNode }): ReactNode {
  // The page and the pane pass their own model, and the rows keep no state of their own: each
  // value is read from `vm` and each tap or keystroke goes back to it. `confirm` lands inside the
  // amount row, after the unit; the page omits it and places its button outside the rows.
  return (
    <div className={styles.rows}>
      <Row label="公证事项" testId="公证事项">
        <Value text={vm.data.itemName ?? ''} />
      </Row>
      <LineBg margin="0 15px" />
      <Row label="费用名称" testId="费用名称">
        <Click onTap={() => vm.onNamePress()} wave={false} className={styles.tap} testId="expense-name">
          <Value text={vm.nameText} hint="请选择" />
          <ChevronRightIcon size={14} />
        </Click>
      </Row>
      <LineBg margin="0 15px" />
      <Row label="计价方式" testId="计价方式">
        <Click onTap={() => vm.onValuationPress()} wave={false} className={styles.tap} testId="expense-valuation">
          <Value text={vm.valuationText} hint="请选择" />
          <ChevronRightIcon size={14} />
        </Click>
      </Row>
      <LineBg margin="0 15px" />
      <Row label="是否记账" testId="是否记账" info={() => void vm.explainBookkeeping()}>
        <span className={styles.tap}>
          <ToggleChoice value={vm.view.bookkeeping} onChanged={() => void vm.onBookkeepingToggle()} />
        </span>
      </Row>
      <LineBg margin="0 15px" />
      <Row label="支付方式" testId="支付方式" info={() => void vm.explainPayMethod()}>
        <Click onTap={() => vm.onPayTypePress()} wave={false} className={styles.tap} testId="expense-pay-method">
          <Value text={vm.payMethodText} hint="请选择" />
          <ChevronRightIcon size={14} />
        </Click>
      </Row>
      <LineBg margin="0 15px" />
      <Row label="应收金额" testId="应收金额">
        <input
          className={styles.input}
          inputMode="decimal"
          placeholder="请输入金额"
          value={vm.amountText}
          maxLength={12}
          enterKeyHint={vm.pane ? 'send' : undefined}
          data-testid="expense-amount"
          aria-label="应收金额"
          onChange={(e) => vm.setAmount(e.target.value)}
          onFocus={() => vm.focusAmount()}
          // a tap on "确定" leaves the text as typed, as the field keeps its focus there
          onBlur={(e) => {
            // `relatedTarget` is the element that takes the focus, so moving to a button skips
            // `blurAmount`. When nothing takes the focus it is null, the `instanceof` test fails,
            // and `blurAmount` runs.
            if (!(e.relatedTarget instanceof HTMLButtonElement)) vm.blurAmount();
          }}
          onKeyDown={(e) => {
            // Enter saves in the pane only, matching the "send" key hint above; on the page the
            // key does nothing here and saving needs the button.
            if (vm.pane && e.key === 'Enter') void vm.save();
          }}
        />
        <span className={styles.suffix}>元</span>
        {confirm}
      </Row>
    </div>
  );
});

const ExpenseForAddPage = observer(function ExpenseForAddPage(props: ExpenseForAddPageProps): ReactNode {
  // `pad` comes from the hook at each render and only picks the layout, whereas the model gets
  // `screenStore.isPad` as it stands when the factory runs.
  const pad = useScreen().isPad;
  const vm = usePageViewModel(
    () => new ExpenseFormModel(props, false, screenStore.isPad),
    (m) => m.start(),
  );
  // A fee without an id gets an empty action list, so deletion is offered only when `hasId` holds.
  // The button sits in an array, hence its `key`.
  const actions = vm.hasId
    ? [
        <button key="delete" type="button" className={styles.delete} onClick={() => void vm.deleteExpense()} data-testid="expense-delete">
          删除
        </button>,
      ]
    : [];
  // Exactly one confirm button is rendered: a pill inside the form on a tablet, the bottom bar on
  // a phone. Both call the same `save`.
  return (
    <CustomPage
      testId="expense-for-add-page"
      resizeToAvoidBottomInset
      appBar={<ToolbarWidget title="费用" onBack={() => vm.closeOwnPage()} actions={actions} />}
      body={
        <div className={styles.page}>
          <div className={styles.form}>
            <ExpenseRows vm={vm} />
            {pad ? (
              <div className={styles.padConfirm}>
                <button type="button" className={styles.pill} onClick={() => void vm.save()}>
                  确定
                </button>
              </div>
            ) : null}
          </div>
          {pad ? null : <BottomButton text="确定" onTap={() => void vm.save()} />}
        </div>
      }
    />
  );
});
export default ExpenseForAddPage;

/** The tablet's pane: built afresh for every fee the list opens in it. */
export const ExpenseForAddPageEditPad = observer(function ExpenseForAddPageEditPad(props: ExpenseEditPadProps): ReactNode {
  const vm = usePageViewModel(
    () => new ExpenseFormModel(props, true, true),
    (m) => m.start(),
  );
  // The spinner is added beside the rows instead of replacing them, so the amount field stays
  // mounted and keeps its focus while `busy` is set.
  return (
    <div className={styles.pane} data-testid="expense-edit-pad">
      {vm.busy ? (
        <span className={styles.busy} data-testid="expense-busy">
          <SpinLoading className={styles.spin} />
        </span>
      ) : null}
      <div className={styles.heading}>编辑费用</div>
      <ExpenseRows
        vm={vm}
        confirm={
          <button type="button" className={styles.small} onClick={() => void vm.save()} data-testid="expense-pane-confirm">
            确定
          </button>
        }
      />
    </div>
  );
});

/**
 * `chargeType` is compared with the `value` of the entries, not their label; '' means that no name
 * is chosen yet.
 */
export interface ExpenseNamePageProps {
  list: DictBean[];
  chargeType: string;
}

/** "费用名称": the fee names; a tap marks the row and closes with it 500 ms later. */
export function ExpenseNamePage({ list, chargeType }: ExpenseNamePageProps): ReactNode {
  const close = usePageClose();
  // Computed on the first render only; later the mark moves by taps. With values '1', '2', '3' and
  // `chargeType` '2' the mark starts at 1; an unknown type gives -1, which marks no row. The check
  // for '' keeps an entry with an empty value from being marked.
  const [marked, setMarked] = useState(() => (chargeType === '' ? -1 : list.findIndex((d) => d.value === chargeType)));
  // Kept apart from `marked` so that the row marked at opening does not start the closing timer;
  // only a tap sets it.
  const [chosen, setChosen] = useState<DictBean | undefined>(undefined);
  useEffect(() => {
    if (!chosen) return;
    const timer = setTimeout(() => close(chosen), 500);
    // Leaving within the 500 ms, by the back button for instance, cancels the timer, so `close` is
    // not called a second time with the entry. A changed `close` also restarts the wait.
    return () => clearTimeout(timer);
  }, [chosen, close]);
  return (
    <CustomPage
      testId="expense-name-page"
      appBar={<ToolbarWidget title="费用名称" onBack={() => close()} />}
      body={
        <div className={styles.names}>
          {list.map((entry, i) => (
            <div key={`${entry.value}-${i}`}>
              {i > 0 ? <div className={styles.nameLine} /> : null}
              <Click
                onTap={() => {
                  // The first tap wins: further taps during the wait neither move the mark nor
                  // replace the result.
                  if (chosen) return;
                  setMarked(i);
                  setChosen(entry);
                }}
                wave={false}
                className={`${styles.name} ${i === marked ? styles.nameOn : ''}`}
                testId="expense-name-entry"
              >
                {entry.label ?? ''}
              </Click>
            </div>
          ))}
        </div>
      }
    />
  );
}
