// The detail sections of a matter as the edit page shows them one under the other (will custody,
// will filing, enforceable notarisation, enforcement certificate, lending, mortgage) and the small
// views they share: title row, swipe-delete list, list title with add button, certificate number.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { TextEditingController } from '../../../design/text_editing_controller';
import { AppUtils, type InputFilter } from '../../../utils/app_utils';
import { CheckWithText } from '../../../widget/check_widget';
import { Click } from '../../../widget/click';
import { DeleteRed } from '../../../widget/common_widget';
import { CustomItem, CustomItemType } from '../../../widget/custom_item';
import { AddIcon } from '../../../widget/icons';
import { LoadingStateSimple } from '../../../widget/loading_state_widget';
import { ReviewCommit } from '../../../widget/review_widget';
import { SlideButton } from '../../../widget/slide_button';
import { SvTextField } from '../../../widget/text_field';
import { PERSON_TYPES, type FolkLendPersonList, type ItemLoanInfoVoClass, type ItemMortgageVoClass, type ItemWillVoClass, type WillInfo } from '../../bean/item_will_vo_class';
import type { ItemEnforcementInfoVoClass, ItemExecutionCertificateInfoVoClass } from '../../bean/item_enforcement_info_vo_class';
import {
  customerLabel,
  ExecutionState,
  FORCE_FIELDS,
  ForceState,
  LoanState,
  MORTGAGE_FIELDS,
  MortgageState,
  WILL_KEEP_FIELDS,
  WILL_RECORD_FIELDS,
  WillKeepState,
  WillRecordState,
} from './detail_sections';
import { defaultSectionIo, edit, type SectionIo } from './section_frame';
import styles from './notary_item_detail_widget.module.css';

// ---------------------------------------------------------------- shared views

/** `_textLine`: a section's title row. */
export function TextLine({ title }: { title: string }): ReactNode {
  return (
    <div className={styles.textLine} data-testid="section-title">
      {title}
    </div>
  );
}

/** `_text`: soft-wrapping text of the given size. */
export function SectionText({ text, size, color }: { text: string; size: number | string; color?: string }): ReactNode {
  // Without a colour React leaves the property out of the inline style, and the text takes its
  // colour from the stylesheet or its surroundings.
  return (
    <span className={styles.text} style={{ fontSize: size, color }}>
      {text}
    </span>
  );
}

export function Divider(): ReactNode {
  return <div className={styles.line} />;
}

/** A list inside the page's scroll whose rows are deleted by swiping ("删除"). */
export function ListWithDelete({ onDelete, builder, count, divider }: { onDelete: (index: number) => void; builder: (index: number) => ReactNode; count: number; divider: boolean }): ReactNode {
  // Rows are keyed by position, so after a deletion the following row moves into the same mounted
  // place; whatever a row must remember belongs to its record, not to component state. The divider
  // is drawn above each row but the first, so three rows get two. This view is not an observer and
  // calls the builder in its own render: observable fields read directly in a builder are not
  // tracked, and the row component has to observe them itself.
  return (
    <div className={styles.list} data-testid="list-with-delete">
      {Array.from({ length: count }, (_, i) => (
        <div key={i}>
          {i > 0 && divider ? <Divider /> : null}
          <SlideButton
            buttonWidth={64}
            buttons={[<DeleteRed key="delete" />]}
            onButtonTap={(key) => {
              // The row is closed before its record goes. Because places are reused by index, a
              // row left open would hand its open position to the record that moves up.
              key.current?.close();
              onDelete(i);
            }}
            child={builder(i)}
            testId="delete-row"
          />
        </div>
      ))}
    </div>
  );
}

/** A list's heading with an optional required mark, a grey note and an outlined add button. */
export function TitleWithAddButton({ title, buttonText, required, note, onAdd }: { title: string; buttonText: string; required: boolean; note: string; onAdd: () => unknown }): ReactNode {
  // The result of onAdd is passed on to Click, which ignores further taps while a returned promise
  // is pending. An action that takes time should therefore return its promise; one that drops it
  // would allow a second tap to start the action again.
  return (
    <div className={styles.titleAdd} data-testid="title-with-add">
      <div className={styles.titleAddText}>
        <span>{title}</span>
        {required ? <span className={styles.required}>*</span> : null}
        {note !== '' ? <span className={styles.note}>{note}</span> : null}
      </div>
      <Click onTap={onAdd} testId="title-add-button">
        <div className={styles.addButton}>
          <AddIcon size={12} />
          <span>{buttonText}</span>
        </div>
      </Click>
    </div>
  );
}

/** Keeps digits only. */
export const digitsOnly: InputFilter = (_old, value) => value.replace(/[^0-9]/g, '');
/** Refuses an edit beyond `max` characters (the old text stays). */
export const lengthLimit =
  (max: number): InputFilter =>
  (old, value) =>
    Array.from(value).length > max ? old : value;

/**
 * The two filters treat bad input differently: a letter is removed and the rest kept ("20a26"
 * becomes "2026"), while text over the limit leaves the old value untouched. The limit is twenty
 * digits, so nothing here enforces a four-digit year. Built once at module level, the arrays keep
 * their identity across renders.
 */
const YEAR_FILTERS = [digitsOnly, lengthLimit(20)];
/**
 * The limit counts code points through Array.from, so a rare character stored as two UTF-16 units
 * still counts as one of the twenty.
 */
const CODE_FILTERS = [AppUtils.formatterChinese(), lengthLimit(20)];
/**
 * The serial number takes up to eight digits. Pasting nine into a field that shows "123" leaves
 * "123", since an over-long edit is dropped as a whole.
 */
const NUMBER_FILTERS = [digitsOnly, lengthLimit(8)];

/** One certificate number typed as year, prefix (号头) and serial number. */
export function NotaryNumSelectV2({ year, code, num, onYear, onCode, onNum }: { year: TextEditingController; code: TextEditingController; num: TextEditingController; onYear: (t: string) => void; onCode: (t: string) => void; onNum: (t: string) => void }): ReactNode {
  // The three parts stay separate: each has its own controller, filters and callback, and nothing
  // is joined here. The parent decides which record the callbacks write to.
  return (
    <div className={styles.numRow} data-testid="notary-num">
      <div className={styles.numBox}>
        <SvTextField controller={year} hint="年份" inputFilters={YEAR_FILTERS} keyboardType="number" onChanged={onYear} className={styles.numField} testId="num-year" />
      </div>
      <div className={styles.numDash} />
      <div className={styles.numBox}>
        <SvTextField controller={code} hint="号头" inputFilters={CODE_FILTERS} keyboardType="text" onChanged={onCode} className={styles.numField} testId="num-code" />
      </div>
      <div className={styles.numDash} />
      <div className={styles.numLast}>
        <SvTextField controller={num} hint="公证书编号" inputFilters={NUMBER_FILTERS} keyboardType="number" onChanged={onNum} className={styles.numField} testId="num-number" />
      </div>
    </div>
  );
}

/** A picker row: the value or "请选择", an arrow; the last row of a section has no divider. */
export function PickRow({ title, value, required = false, onTap, last = false }: { title: string; value: string | null | undefined; required?: boolean; onTap: () => unknown; last?: boolean }): ReactNode {
  // A null or undefined value is turned into an empty string, so a field not yet chosen falls back
  // to the hint. The result of onTap is handed on unchanged.
  return <CustomItem title={title} value={value ?? ''} hint="请选择" isRequired={required} onTap={onTap} showLine={!last} />;
}

/** An input row bound to a controller; every change goes into the record at once. */
export function InputRow({ title, controller, onChanged, required = false, money = false, moneyFilter, last = false, suffix, keyboard }: { title: string; controller: TextEditingController; onChanged: (text: string) => void; required?: boolean; money?: boolean; /** The keystroke filter of a money row; the amount rule's by default. */ moneyFilter?: InputFilter; last?: boolean; suffix?: string; keyboard?: 'text' | 'multiline' }): ReactNode {
  // The money flag wins over keyboard: such a row gets the decimal keyboard and exactly one
  // filter, either moneyFilter or the amount rule. Without the flag moneyFilter is ignored and the
  // row has no filter, so other text reaches onChanged as typed.
  return (
    <CustomItem
      title={title}
      type={CustomItemType.edit}
      controller={controller}
      hint="请输入"
      isRequired={required}
      showArrow={false}
      showLine={!last}
      suffix={suffix}
      onChanged={onChanged}
      keyboardType={money ? 'decimal' : keyboard}
      inputFilters={money ? [moneyFilter ?? AppUtils.validateAmountInput()] : undefined}
    />
  );
}

/** "备注" and its bordered box. */
export function RemarkBox({ controller, onChanged }: { controller: TextEditingController; onChanged: (text: string) => void }): ReactNode {
  // The heading row carries only blanks as its value; the remark itself lives in the controller of
  // the box below it.
  return (
    <div>
      <CustomItem title="备注" value="  " showArrow={false} showLine={false} />
      <div className={styles.remarkBox}>
        <ReviewCommit controller={controller} hint="请输入" margin={0} fontSize="var(--tq-font-28)" onChanged={onChanged} />
      </div>
    </div>
  );
}

/**
 * A section's state for the life of its place in the page: made and started once, handed the
 * page's new record after a reload (`onRecord`), released when the section leaves.
 */
export function useSectionState<S extends { start(): void; dispose(): void }, R>(make: () => S, record: R, onRecord: (state: S, record: R) => void): S {
  // The initialiser's result is kept for as long as the component stays mounted. Other arguments
  // captured by make, such as the case id, the matter name or a callback, keep the values of the
  // first render; only the record is passed on later. A caller that needs the others renewed must
  // remount the section, for instance with a new key.
  const [state] = useState(make);
  // Holds the record last handed to the state. It begins with the one make received, so the first
  // pass of the effect below does nothing.
  const shown = useRef(record);
  // Starting waits for the effect, after the section has been committed, so constructing the state
  // during render need not begin any work. As the state never changes identity, the clean-up runs
  // when the section leaves the page.
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  // Has no dependency list on purpose: onRecord is a new function on each render and would defeat
  // one. The identity check makes the usual pass cheap. It also means that only a different record
  // object is handed over; one changed in place is not noticed here.
  useEffect(() => {
    if (shown.current === record) return;
    // Noted before the call, so that a render set off by onRecord finds the record already marked
    // and does not hand it over a second time.
    shown.current = record;
    onRecord(state, record);
  });
  return state;
}

/**
 * The record is the page's own object, not a copy made here, and the sections edit it through
 * their state; this is how input reaches the page without a submit callback. Leaving out io
 * selects the default one, while tests pass a scripted one.
 */
export interface SectionProps<R> {
  record: R;
  caseId: string;
  io?: SectionIo;
}

// ---------------------------------------------------------------- will custody

/** "遗嘱保管信息": testators, receiver, agents, will type, take-back date (every row divided). */
export const WillKeepWidget = observer(function WillKeepWidget({ record, caseId, acceptDate, io = defaultSectionIo }: SectionProps<WillInfo> & { acceptDate: string | null }): ReactNode {
  // The state takes the acceptance date at creation, so a later change of that prop alone does not
  // reach it.
  const s = useSectionState(
    () => new WillKeepState(record, caseId, acceptDate, io),
    record,
    (st, r) => {
      // The new record has to be in place before normalise runs, since that call receives no
      // record and can only work on what the state holds.
      edit(() => (st.record = r));
      st.normalise();
    },
  );
  // Rows read the record held by the state, not the prop. After a reload the two differ for one
  // render, until the effect has handed the new one over, and the tap handlers belong to the
  // state; reading from it keeps what is shown and what is edited on the same object.
  const r = s.record;
  // Only the code "1" reads as 代书遗嘱; every other value, null included, is shown as 自书遗嘱, so this
  // row never falls back to its hint.
  return (
    <div className={styles.section} data-testid="will-keep-section">
      <TextLine title="遗嘱保管信息" />
      <Divider />
      <PickRow title="遗嘱人" required value={r.yzrStr} onTap={() => s.pickPerson(WILL_KEEP_FIELDS.yzr)} />
      <PickRow title="领取人" required value={r.lqrStr} onTap={() => s.pickPerson(WILL_KEEP_FIELDS.lqr)} />
      <PickRow title="代理人" value={r.dlrStr} onTap={() => s.pickPerson(WILL_KEEP_FIELDS.dlr)} />
      <PickRow title="遗嘱类型" required value={r.typeCommon === '1' ? '代书遗嘱' : '自书遗嘱'} onTap={() => s.onWillTypePress()} />
      <PickRow title="取回日期" value={r.takebackDate} onTap={() => s.pickTakebackDate()} />
    </div>
  );
});

// ---------------------------------------------------------------- will filing

/** "遗嘱备案信息": joint will, testators (one unless joint), agents. */
export const WillRecordWidget = observer(function WillRecordWidget({ record, caseId, io = defaultSectionIo }: SectionProps<ItemWillVoClass>): ReactNode {
  const s = useSectionState(
    () => new WillRecordState(record, caseId, io),
    record,
    (st, r) => {
      // Same order as in the custody section: replace first, then normalise, so that the new
      // record is the one adjusted.
      edit(() => (st.record = r));
      st.normalise();
    },
  );
  const r = s.record;
  // The switch is on only for the code "1"; null or another code shows it off. A flip goes through
  // setJoint and not straight into the record, because the joint setting also bears on how many
  // testators are allowed.
  return (
    <div className={styles.section} data-testid="will-record-section">
      <TextLine title="遗嘱备案信息" />
      <Divider />
      <CustomItem title="共同遗嘱" type={CustomItemType.customSwitch} isRequired switchValue={r.typeCommon === '1'} onSwitchChanged={(v) => s.setJoint(v)} />
      <PickRow title="遗嘱人" required value={r.yzrStr} onTap={() => s.pickTestators()} />
      <PickRow title="代理人" value={r.dlrStr} onTap={() => s.onPersonPress(WILL_RECORD_FIELDS.dlr)} last />
    </div>
  );
});

// ---------------------------------------------------------------- enforceable notarisation

/** "赋强公证信息": parties, lender kind, guarantee modes, amount and currency, rate and term. */
export const ForceWidget = observer(function ForceWidget({ record, caseId, matterName, required = true, io = defaultSectionIo }: SectionProps<ItemEnforcementInfoVoClass> & { matterName: string | null; required?: boolean }): ReactNode {
  // Matter name and required flag are fixed when the state is made. The guarantee row's mark comes
  // from the state's warrantRequired, apart from the general flag: with that flag on, 借款合同 marks
  // the row and 借用合同 does not.
  const s = useSectionState(
    () => new ForceState(record, caseId, matterName, required, io),
    record,
    (st, r) => st.updateText(r),
  );
  const r = s.record;
  // Taken from the state, so the marks follow the flag the state was created with, even if the
  // prop changes later.
  const R = s.required;
  // Code "1" means a fixed rate, which gets a decimal keyboard, the money filter and a "%" suffix;
  // any other code gives a free text field with none of these. The flag is also the rate row's
  // key, so switching the type mounts a fresh input instead of turning a filtered one into a free
  // one. Both variants share the same controller.
  const fixed = r.contractMoneyRateType === '1';
  // The RMB equivalent exists only while the contract currency is not RMB, and it is then marked
  // as required whatever the general flag says. With RMB chosen the row is absent altogether, not
  // just disabled.
  return (
    <div className={styles.section} data-testid="force-section">
      <TextLine title="赋强公证信息" />
      <Divider />
      <PickRow title="债务人" required={R} value={r.zwrStr} onTap={() => s.pickPerson(FORCE_FIELDS.zwr)} />
      <PickRow title="债权人" required={R} value={r.zqrStr} onTap={() => s.pickPerson(FORCE_FIELDS.zqr)} />
      <PickRow title="代理人" value={r.dlrStr} onTap={() => s.pickPerson(FORCE_FIELDS.dlr)} />
      <PickRow title="担保人" value={r.dbrStr} onTap={() => s.pickPerson(FORCE_FIELDS.dbr)} />
      <PickRow title="出借人" required={R} value={r.borrowPersonStr()} onTap={() => s.pickLender()} />
      <PickRow title="担保方式" required={s.warrantRequired} value={r.warrantTypeStr} onTap={() => s.pickWarrant()} />
      <PickRow title="合同金额币种" required={R} value={r.contractTypeStr()} onTap={() => s.pickCurrency()} />
      <InputRow title="合同（协议）金额" required={R} money controller={s.money} onChanged={(t) => s.setMoney(t)} />
      {!r.isRMB ? <InputRow title="折合人民币" required money controller={s.rmb} onChanged={(t) => s.setRmb(t)} /> : null}
      <PickRow title="合同利率类型" required={R} value={r.contractMoneyRateTypeStr()} onTap={() => s.pickRateType()} />
      <CustomItem
        key={fixed ? 'fixed' : 'floating'}
        title="合同利率"
        type={CustomItemType.edit}
        controller={s.rate}
        hint="请输入"
        isRequired={R}
        showArrow={false}
        suffix={fixed ? '%' : undefined}
        onChanged={(t) => s.setRate(t)}
        keyboardType={fixed ? 'decimal' : 'text'}
        inputFilters={fixed ? [AppUtils.validateMoneyInput()] : undefined}
      />
      <PickRow title="借款期限起" required={R} value={r.contractAcceptDateStart} onTap={() => s.pickStart()} />
      <PickRow title="借款期限止" required={R} value={r.contractAcceptDateEnd} onTap={() => s.pickEnd()} last />
    </div>
  );
});

// ---------------------------------------------------------------- enforcement certificate

/** "执行证书信息": the certificate numbers it rests on, agents, amount and result. */
export const ExecutionWidget = observer(function ExecutionWidget({ record, caseId, io = defaultSectionIo }: SectionProps<ItemExecutionCertificateInfoVoClass>): ReactNode {
  // After a reload updateText receives the whole record, because this section keeps input
  // controllers whose text has to follow it.
  const s = useSectionState(
    () => new ExecutionState(record, caseId, io),
    record,
    (st, r) => st.updateText(r),
  );
  const r = s.record;
  // A record without a list counts as having no numbers. The length is read here, inside the
  // observer, so adding or deleting an entry renders the section again and with it the list.
  const numbers = r.fqGzsbhs ?? [];
  return (
    <div className={styles.section} data-testid="execution-section">
      <TextLine title="执行证书信息" />
      <Divider />
      <TitleWithAddButton title="赋强公证书编号" buttonText="添加" required note="（新增记录左滑可删除）" onAdd={() => s.addNumber()} />
      <ListWithDelete
        count={numbers.length}
        divider={false}
        onDelete={(i) => s.deleteNumber(i)}
        builder={(i) => {
          // The entry object is captured for the handlers, so typing is written to that very
          // certificate number and not to whatever stands at the index later. Only deletion goes
          // by position.
          const entry = numbers[i];
          // Controllers are looked up by entry, not by row. When the first of two numbers is
          // deleted, the second moves into the first place and brings its own year, prefix and
          // serial text along.
          const inputs = s.inputsOf(entry);
          return <NotaryNumSelectV2 year={inputs.year} code={inputs.code} num={inputs.num} onYear={(t) => s.setNumberPart(entry, 'fqYear', t)} onCode={(t) => s.setNumberPart(entry, 'fqCode', t)} onNum={(t) => s.setNumberPart(entry, 'fqNum', t)} />;
        }}
      />
      <Divider />
      <PickRow title="代理人" value={r.dlrStr} onTap={() => s.pickAgents()} />
      <InputRow title="执行金额" required money controller={s.money} onChanged={(t) => s.setMoney(t)} />
      <PickRow title="执行结果" required value={s.resultLabel} onTap={() => s.pickResult()} last />
    </div>
  );
});

// ---------------------------------------------------------------- lending

const CustomerRow = observer(function CustomerRow({ customer, onRole }: { customer: FolkLendPersonList; onRole: (position: number) => void }): ReactNode {
  // Must be an observer itself, because the list builds it outside the section's tracked render;
  // otherwise a changed role would not redraw the check marks. The customer holds one role label,
  // so at most one box is ticked. A tap reports the position in PERSON_TYPES, not the label.
  return (
    <div className={styles.customer} data-testid="customer-row">
      <div className={styles.customerName}>{customerLabel(customer.personName, customer.personPhone)}</div>
      <div className={styles.checks}>
        {PERSON_TYPES.map((label, i) => (
          <CheckWithText key={label} text={label} selected={customer.personTypeStr === label} onTap={() => onRole(i)} />
        ))}
      </div>
    </div>
  );
});

/** "借贷信息": bank, dates, amount, remark and the loan's customers with their roles. */
export const LoanWidget = observer(function LoanWidget({ record, caseId, addClientCheck, required, io = defaultSectionIo }: SectionProps<ItemLoanInfoVoClass> & { addClientCheck: () => Promise<boolean | undefined>; required: boolean }): ReactNode {
  // The state keeps the addClientCheck of the first render, so the callback should read current
  // values when it is called and not rely on ones captured while rendering.
  const s = useSectionState(
    () => new LoanState(record, caseId, addClientCheck, required, io),
    record,
    (st, r) => st.updateText(r),
  );
  const r = s.record;
  // A missing list is treated as empty. Tap and delete handlers use this array from the current
  // render, so the customer and the position they pass on belong together.
  const customers = r.folkLendPersonList ?? [];
  // The customer list has a loading state of its own: while it loads or after it fails, the bank,
  // date and amount rows above stay usable, and a retry asks for the customers alone. The required
  // flag marks only those four rows. Deleting passes both the customer and the position.
  return (
    <div className={styles.section} data-testid="loan-section">
      <TextLine title="借贷信息" />
      <Divider />
      <PickRow title="贷款银行" required={required} value={s.bankLabel} onTap={() => s.pickBank()} />
      <PickRow title="借款日期" required={required} value={r.lendDate} onTap={() => s.pickLendDate()} />
      <PickRow title="到期日期" required={required} value={r.endDate} onTap={() => s.pickEndDate()} />
      <InputRow title="借款金额（万元）" required={required} money controller={s.amount} onChanged={(t) => s.setAmount(t)} />
      <RemarkBox controller={s.remark} onChanged={(t) => s.setRemark(t)} />
      <Divider />
      <TitleWithAddButton title="客户列表" buttonText="添加客户" required={false} note="（左滑记录删除）" onAdd={() => s.onAddClientPress()} />
      <LoadingStateSimple state={s.listState} onRetry={() => s.getFolkLendPersonList(true)} showSpinner={s.loading}>
        <ListWithDelete count={customers.length} divider onDelete={(i) => void s.onDeleteFolkPersonPress(customers[i], i)} builder={(i) => <CustomerRow customer={customers[i]} onRole={(p) => s.toggleRole(customers[i], p)} />} />
      </LoadingStateSimple>
    </div>
  );
});

// ---------------------------------------------------------------- mortgage

/** "公证抵押信息": mortgagors, mortgagees, agents, period, pledged property and remark. */
export const MortgageWidget = observer(function MortgageWidget({ record, caseId, io = defaultSectionIo }: SectionProps<ItemMortgageVoClass>): ReactNode {
  // Period and parties are read from the record at render time, but the property name, quantity
  // and remark sit in controllers; this is why a reloaded record goes through updateText and not
  // through a plain assignment.
  const s = useSectionState(
    () => new MortgageState(record, caseId, io),
    record,
    (st, r) => st.updateText(r),
  );
  const r = s.record;
  // The three text inputs share setText, which is told the record field by name; that name has to
  // match the controller used in the same row. Agents and remark carry no mark, all other rows do.
  return (
    <div className={styles.section} data-testid="mortgage-section">
      <TextLine title="公证抵押信息" />
      <Divider />
      <PickRow title="抵押人" required value={r.dyrStr} onTap={() => s.onPersonPress(MORTGAGE_FIELDS.dyr)} />
      <PickRow title="抵押权人" required value={r.dyqrStr} onTap={() => s.onPersonPress(MORTGAGE_FIELDS.dyqr)} />
      <PickRow title="代理人" value={r.dlrStr} onTap={() => s.onPersonPress(MORTGAGE_FIELDS.dlr)} />
      <PickRow title="抵押开始时间" required value={r.mortgageInfoDateStart} onTap={() => s.pickStart()} />
      <PickRow title="抵押结束时间" required value={r.mortgageInfoDateEnd} onTap={() => s.pickEnd()} />
      <InputRow title="抵押物名称" required keyboard="multiline" controller={s.pawnName} onChanged={(t) => s.setText('pawnName', t)} />
      <InputRow title="数量单位" required keyboard="text" controller={s.pawnNum} onChanged={(t) => s.setText('pawnNum', t)} />
      <RemarkBox controller={s.pawnRemark} onChanged={(t) => s.setText('pawnRemark', t)} />
    </div>
  );
});
