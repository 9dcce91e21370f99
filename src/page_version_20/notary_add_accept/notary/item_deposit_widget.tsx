// The deposit section ("提存项信息") of the matter edit page: depositor, category, reason, what is
// deposited (money, securities or other property), conditions, and the receivers of the deposit.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppUtils } from '../../../utils/app_utils';
import { CustomItem } from '../../../widget/custom_item';
import { LoadingStateSimple } from '../../../widget/loading_state_widget';
import { ReviewCommit } from '../../../widget/review_widget';
import type { DepositPerson } from '../../bean/deposit_person';
import type { ItemDeposit } from '../../bean/item_deposit';
import { ItemDepositState, type DepositPages } from './item_deposit_state';
import { Divider, InputRow, ListWithDelete, PickRow, TextLine, TitleWithAddButton, useSectionState } from './notary_item_detail_widget';
import { defaultSectionIo, getContent, type SectionIo } from './section_frame';
import styles from './notary_item_detail_widget.module.css';

/** The deposit's amounts and quantities: keys that make no money text are dropped without a word. */
const DEPOSIT_MONEY = AppUtils.validateMoneyInput();

/** A heading row without value and arrow, then its bordered box. */
function BoxRow({ title, controller, onChanged }: { title: string; controller: ItemDepositState['reason']; onChanged: (t: string) => void }): ReactNode {
  // The value is two spaces rather than an empty string, and arrow and line are off, so the row
  // serves only as a heading for the box below. The text itself lives in the controller that the
  // section state owns, and onChanged hands each edit back to that state; 提存原因 and 领取条件 both use
  // this pairing.
  return (
    <div>
      <CustomItem title={title} isRequired value="  " showArrow={false} showLine={false} />
      <div className={styles.remarkBox}>
        <ReviewCommit controller={controller} hint="请输入" margin={0} fontSize="var(--tq-font-28)" onChanged={onChanged} />
      </div>
    </div>
  );
}

/** `_content`: a receiver's name, papers and phone. */
const ReceiverRow = observer(function ReceiverRow({ receiver }: { receiver: DepositPerson }): ReactNode {
  // A missing name becomes an empty string here, while type, number and phone go through
  // getContent, the shared formatter for absent values. As an observer the row redraws by itself
  // when an observable field it reads changes.
  return (
    <div className={styles.receiver} data-testid="receiver-row">
      <div className={styles.receiverName}>{receiver.personName ?? ''}</div>
      <div className={styles.receiverLine}>{`${getContent(receiver.personTypeStr)} ${getContent(receiver.personNumber)}`}</div>
      <div className={styles.receiverLine}>{`联系电话 ${getContent(receiver.personPhone)}`}</div>
    </div>
  );
});

export interface ItemDepositWidgetProps {
  record: ItemDeposit;
  caseId: string;
  matterName: string | null;
  /**
   * The widget never calls this itself; it only passes it to ItemDepositState. The answer may be
   * undefined as well as true or false, so code that uses it has to cope with all three.
   */
  addReceiverCheck: () => Promise<boolean | undefined>;
  io?: SectionIo;
  pages?: DepositPages;
}

/**
 * Draws the section from an ItemDepositState and sends every tap and edit back to it, keeping no
 * values of its own. It must stay an observer, since the subject, the receivers and the loading
 * state are read during rendering and a change in them has to redraw it.
 */
export const ItemDepositWidget = observer(function ItemDepositWidget({ record, caseId, matterName, addReceiverCheck, io = defaultSectionIo, pages }: ItemDepositWidgetProps): ReactNode {
  // The hook gets a way to build the state, the record, and a way to rebuild the state around
  // another record. Only the record goes through rebuild; caseId, matterName, the receiver check,
  // io and pages are handed over in the constructor call alone.
  const s = useSectionState(
    () => new ItemDepositState(record, caseId, matterName, addReceiverCheck, io, pages),
    record,
    (st, r) => st.rebuild(r),
  );
  // Rows read the record held by the state, not the prop, so what is drawn is the same object that
  // the state's setters and pickers work with.
  const r = s.record;
  // The currency part may be missing, hence the optional chaining below. The 折合人民币 row is hidden
  // only when currencyType is exactly '1': '2' shows it, and so does a record without currency
  // data, because undefined also differs from '1'.
  const money = r.currencyInfoVo;
  // Picks one of three groups of rows: 'money', 'securities', and every other value, which falls
  // through to the name and quantity rows. All three groups bind the same amount controller and
  // setAmount, as 金额, 证券数量 and 数量, so a change to that setter affects each kind of deposit. Within
  // the money group, the 开票人 and 支付方式 rows also depend on s.quorra.
  const subject = s.subject;
  // Only the receiver list sits inside the loading wrapper, so the fields above stay drawn
  // whatever s.viewState says, and a retry calls getDepositRecipientList alone. Deleting passes
  // both the receiver and its index, taken from s.receivers at the moment of the swipe action.
  return (
    <div className={styles.section} data-testid="deposit-section">
      <TextLine title="提存项信息" />
      <Divider />
      <PickRow title="提存人" required value={r.depositPersonName} onTap={() => s.pickDepositor()} />
      <CustomItem title="提存类别" isRequired value={r.depositTypeStr ?? ''} hint="请选择" showArrow={false} />
      <BoxRow title="提存原因" controller={s.reason} onChanged={(t) => s.setReason(t)} />
      <Divider />
      <PickRow title="提存标的" required value={r.depositSubjectStr} onTap={() => s.onDepositSubjectPress()} />
      {subject === 'money' ? (
        <>
          <PickRow title="币种" required value={money?.currencyTypeStr} onTap={() => s.onCurrentTypePress()} />
          <InputRow title="金额" required money moneyFilter={DEPOSIT_MONEY} controller={s.amount} onChanged={(t) => s.setAmount(t)} />
          {money?.currencyType !== '1' ? <InputRow title="折合人民币" required money moneyFilter={DEPOSIT_MONEY} suffix="元" controller={s.rmb} onChanged={(t) => s.setRmb(t)} /> : null}
          <PickRow title="开户行" required value={money?.currencyBank} onTap={() => s.onCurrencyBankPress()} />
          <InputRow title="账号" required controller={s.account} onChanged={(t) => s.setAccount(t)} />
          <PickRow title="入账时间" required value={money?.currencyAccountingDate} onTap={() => s.pickAccountingDate()} />
          {s.quorra ? <PickRow title="开票人" required value={money?.invoicer} onTap={() => s.onInvoicePress()} /> : null}
          {s.quorra ? <PickRow title="支付方式" required value={money?.payWayStr} onTap={() => s.onPayWayPress()} /> : null}
        </>
      ) : subject === 'securities' ? (
        <>
          <InputRow title="证券名称" required controller={s.securitiesName} onChanged={(t) => s.setSecurities('securitiesName', t)} />
          <InputRow title="证券数量" required money moneyFilter={DEPOSIT_MONEY} controller={s.amount} onChanged={(t) => s.setAmount(t)} />
          <InputRow title="备注" controller={s.securitiesRemarks} onChanged={(t) => s.setSecurities('securitiesRemarks', t)} />
        </>
      ) : (
        <>
          <InputRow title="名称" required controller={s.otherName} onChanged={(t) => s.setOther('otherName', t)} />
          <InputRow title="数量" required money moneyFilter={DEPOSIT_MONEY} controller={s.amount} onChanged={(t) => s.setAmount(t)} />
          <InputRow title="备注" controller={s.otherRemarks} onChanged={(t) => s.setOther('otherRemarks', t)} />
        </>
      )}
      <BoxRow title="领取条件" controller={s.condition} onChanged={(t) => s.setCondition(t)} />
      <Divider />
      <TitleWithAddButton title="领取人" buttonText="添加领取人" required={false} note="（左滑记录删除）" onAdd={() => s.onAddReceiverPress()} />
      <LoadingStateSimple state={s.viewState} onRetry={() => s.getDepositRecipientList(true)} showSpinner={s.busy}>
        <ListWithDelete count={s.receivers.length} divider onDelete={(i) => void s.onDeleteReceiverPress(s.receivers[i], i)} builder={(i) => <ReceiverRow receiver={s.receivers[i]} />} />
      </LoadingStateSimple>
    </div>
  );
});
