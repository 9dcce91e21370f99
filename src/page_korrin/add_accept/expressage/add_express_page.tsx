// "新增快递" / "编辑快递": the three steps of a courier order side by side under their step header,
// and the bottom bar that walks them and submits on the last.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useScreen } from '../../../adapter/use_screen';
import { StadiumElevatedButton, StadiumOutlinedButton, TQTextButton } from '../../../design/tq_button';
import { TQHorizontalFormContainer, TQHorizontalTextFieldForm } from '../../../design/tq_form';
import type { TQInputFormatter, TQKeyboardType } from '../../../design/tq_filter_panel';
import { TQRefreshStatusPage } from '../../../design/tq_refresh_status_page';
import { TQSingleFormTextField } from '../../../design/tq_text_field';
import type { TextEditingController } from '../../../design/text_editing_controller';
import { TQDivider } from '../../../design/tq_widget';
import { ExpressDicts, Dict } from '../../../bean/express_bean';
import { usePageViewModel } from '../../../router/page_hooks';
import { TQStatusPageType } from '../../../utils/tq_refresh_status_delegate';
import { amountInputFilter } from '../../../utils/amount_typing';
import { popPage } from '../../../utils/context_utils';
import { Click } from '../../../widget/click';
import { useTabController } from '../../../widget/custom_tabbar';
import { DirectionalTabBarView } from '../../../widget/custom_tabbar_view';
import { CustomPage } from '../../../widget/custom_page';
import { AddIcon, ChevronRightIcon } from '../../../widget/icons';
import { IndexWidget } from '../../../widget/list_item';
import type { TabController } from '../../../widget/tab_controller';
import { ToolbarWidget } from '../../../widget/tool_bar';
import { AddExpressViewModel, appointHasArrow, EXPRESS_STEPS, goodsText, productListOf, type AddExpressPageProps } from './add_express_view_model';
import styles from './express.module.css';

/**
 * Edits one courier order held by AddExpressViewModel, whose bean the step views read and change
 * through pick, onTyped and similar calls. The bean is not observable, so each change bumps
 * vm.version and the step views redraw by reading it. Header, bottom bar and failed checks move
 * through showStep, and a listener on the tab controller copies its index into vm.step. The page
 * closes itself when a submit or a delete reports success, and stays open otherwise.
 */
export type { AddExpressPageProps };

/**
 * A missing code gives null, so the row falls back to its hint. The test is against null and not
 * falsiness because 0 is a real code: isAppoint 0 must still find its label.
 */
const labelOf = (list: readonly Dict[], code: number | null): string | null => (code == null ? null : Dict.getDict(list, { code }).value);

/** `ExpressSelectItem`: a row that opens a picker; the keyboard closes first. */
export function ExpressSelectItem({ title, isRequired = true, showArrow = true, value, hint = '请选择', onTap }: { title: string; isRequired?: boolean; showArrow?: boolean; value?: string | null; hint?: string; onTap?: () => unknown }): ReactNode {
  // The empty text counts as nothing chosen: goodsText turns a null product into '' and the goods
  // row then shows the hint.
  const shown = value != null && value !== '';
  // Without onTap the container gets undefined instead of a handler that would only close the
  // keyboard.
  const tap = onTap
    ? () => {
        (document.activeElement instanceof HTMLElement ? document.activeElement : undefined)?.blur();
        // The pickers are async and report through the view model, so their promise is dropped
        // here.
        void onTap();
      }
    : undefined;
  return (
    <TQHorizontalFormContainer
      title={title}
      required={isRequired}
      divider={<TQDivider />}
      onTap={tap}
      child={
        <span className={styles.selectValue} data-testid="express-select-value">
          <span className={shown ? styles.value : styles.hint}>{shown ? value : hint}</span>
          {showArrow ? <ChevronRightIcon size={12} /> : null}
        </span>
      }
    />
  );
}

/** `ExpressEditItem`: a required row with a one-line text box. */
export function ExpressEditItem({ title, controller, onChanged, maxLength, keyboardType = 'text', inputFormatters }: { title: string; controller: TextEditingController; onChanged: (text: string) => void; maxLength: number; keyboardType?: TQKeyboardType; inputFormatters?: TQInputFormatter[] }): ReactNode {
  // The controller carries the text shown, and onChanged carries it into the order. Code that sets
  // a field itself has to do both, as fill in the view model does.
  return <TQHorizontalTextFieldForm title={title} required hint="请输入" controller={controller} onChanged={onChanged} maxLength={maxLength} keyboardType={keyboardType} inputFormatters={inputFormatters} divider={<TQDivider />} />;
}

const AMOUNT_FILTERS: TQInputFormatter[] = [amountInputFilter];
/**
 * Drops every character but digits and points, whatever the old text was: "2.5kg" becomes "2.5",
 * and a minus sign cannot be entered.
 */
const digitsAndPoint: TQInputFormatter = (_old, value) => value.replace(/[^0-9.]/g, '');

/** `ExpressInfoEditTab`: how the parcel is sent and paid. */
export const ExpressInfoEditTab = observer(function ExpressInfoEditTab({ vm }: { vm: AddExpressViewModel }): ReactNode {
  // Reading version subscribes this observer to touch(). Without it a pick would change the bean
  // and leave the old labels on screen.
  void vm.version;
  // Read afresh on each draw, since a finished load replaces vm.bean with another object.
  const b = vm.bean;
  // The dependent rows follow the same conditions as firstGap, so a hidden row is not asked for on
  // submit. Changing the send type from 2 to another code makes applySendType set isAppoint to 0:
  // both appointment rows disappear and the arrow goes, as the choice is then fixed.
  return (
    <div className={styles.stepBody} data-testid="express-info-tab">
      <ExpressSelectItem title="寄件类型" value={labelOf(ExpressDicts.sendType, b.sendType)} onTap={() => vm.pick('sendType')} />
      <ExpressSelectItem title="寄费付款方式" value={labelOf(ExpressDicts.payType, b.payType)} onTap={() => vm.pick('payType')} />
      <ExpressSelectItem title="是否保价" value={labelOf(ExpressDicts.parcelInsurance, b.isParcelInsurance)} onTap={() => vm.pick('isParcelInsurance')} />
      {b.isParcelInsurance === 1 ? <ExpressEditItem title="保价金额" controller={vm.inputs.insuranceAmount} maxLength={50} keyboardType="decimal" inputFormatters={AMOUNT_FILTERS} onChanged={(t) => vm.onTyped('insuranceAmount', t)} /> : null}
      <ExpressSelectItem title="是否预约单" showArrow={appointHasArrow(b)} value={labelOf(ExpressDicts.appoint, b.isAppoint)} onTap={() => vm.pickAppoint()} />
      {b.isAppoint === 1 ? (
        <>
          <ExpressSelectItem title="预约类型" value={b.appointType === 1 ? '送达' : b.appointType === 2 ? '上门' : null} onTap={() => vm.pick('appointType')} />
          <ExpressSelectItem title="预约时间" value={b.appointTime} onTap={() => vm.pickTime()} />
        </>
      ) : null}
      <ExpressSelectItem title="送件方式" value={labelOf(ExpressDicts.sendWay, b.sendWay)} onTap={() => vm.pick('sendWay')} />
      <div className={styles.remarkTitle}>订单备注</div>
      <div className={styles.remarkBox}>{TQSingleFormTextField(200, { hint: '请输入', controller: vm.inputs.remark, onChanged: (t) => vm.onTyped('remark', t) })}</div>
    </div>
  );
});

/** `ReceiverEditTab`: who receives the parcel, typed or taken from a party or a saved receiver. */
export const ReceiverEditTab = observer(function ReceiverEditTab({ vm }: { vm: AddExpressViewModel }): ReactNode {
  void vm.version;
  // Both links end in fill, which skips the keys it is not given: a party replaces name and phone
  // and leaves address and company as typed, a saved receiver replaces all four. The limit of 11
  // for the phone matches the submit check, a 1 followed by ten digits.
  return (
    <div className={styles.stepBody} data-testid="express-receiver-tab">
      <div className={styles.links}>
        <Click onTap={() => void vm.onRelateParty()} testId="express-relate-party">
          <span className={styles.link}>
            <AddIcon size={16} />
            关联当事人
          </span>
        </Click>
        <span className={styles.vline} />
        <Click onTap={() => void vm.onSavedReceiver()} testId="express-saved-receiver">
          <span className={styles.link}>
            <AddIcon size={16} />
            常用联系人
          </span>
        </Click>
      </div>
      <ExpressEditItem title="收件人" controller={vm.inputs.receiverName} maxLength={50} onChanged={(t) => vm.onTyped('receiverName', t)} />
      <ExpressEditItem title="电话" controller={vm.inputs.receiverTel} maxLength={11} keyboardType="phone" onChanged={(t) => vm.onTyped('receiverTel', t)} />
      <ExpressEditItem title="收件地址" controller={vm.inputs.receiverAddress} maxLength={200} onChanged={(t) => vm.onTyped('receiverAddress', t)} />
      <ExpressEditItem title="所在单位" controller={vm.inputs.receiverCompany} maxLength={100} onChanged={(t) => vm.onTyped('receiverCompany', t)} />
    </div>
  );
});

/** `ExpressGoodsEditTab`: what is sent. */
export const ExpressGoodsEditTab = observer(function ExpressGoodsEditTab({ vm }: { vm: AddExpressViewModel }): ReactNode {
  void vm.version;
  const b = vm.bean;
  // The type label is looked up in the list that fits the send type chosen in the first step.
  // applySendType keeps the code inside that list: product type 1 becomes 10 when the send type
  // changes to 2. The goods are stored with commas and shown with "、", so "公证书,发票" reads "公证书、发票".
  return (
    <div className={styles.stepBody} data-testid="express-goods-tab">
      <ExpressEditItem title="物品重量（千克）" controller={vm.inputs.weight} maxLength={10} keyboardType="decimal" inputFormatters={[digitsAndPoint]} onChanged={(t) => vm.onTyped('weight', t)} />
      <ExpressSelectItem title="物品类型" value={labelOf(productListOf(b.sendType), b.productType)} onTap={() => vm.pick('productType')} />
      <ExpressSelectItem title="物品" value={goodsText(b.product)} onTap={() => vm.pickGoods()} />
    </div>
  );
});

/** The bottom bar belongs to the loaded order: none while it loads or after a failed load. */
const Bottom = observer(function Bottom({ vm, pad, submit }: { vm: AddExpressViewModel; pad: boolean; submit: () => void }): ReactNode {
  // An order opened from a list row starts as a default bean until its detail arrives, and a
  // submit in that time would send the default one.
  if (vm.refreshController.statusPageType !== TQStatusPageType.content) return null;
  const cell = pad ? styles.bottomButtonPad : styles.bottomButton;
  const step = vm.step;
  // The first step has one button, the later ones two. Moving on checks nothing, since firstGap
  // runs on submit alone. The 2 is the last index of the three steps and has to change with their
  // number.
  return (
    <div className={styles.bottomBar} data-testid="express-bottom">
      {step > 0 ? (
        <div className={cell}>
          <StadiumOutlinedButton text="上一步" height={45} fontSize={16} full onPressed={() => vm.showStep(step - 1, true)} />
        </div>
      ) : null}
      <div className={cell}>
        <StadiumElevatedButton text={step < 2 ? '下一步' : '提交'} height={45} full fontSize={16} onPressed={() => (step < 2 ? vm.showStep(step + 1, true) : submit())} />
      </div>
    </div>
  );
});

/**
 * The order must match EXPRESS_STEPS and the step numbers in firstGap, which brings a step forward
 * by its index.
 */
const STEP_VIEWS = [ExpressInfoEditTab, ReceiverEditTab, ExpressGoodsEditTab];

/** A step out of view leaves the layout (and the focus order) once a change has settled; its state stays. */
function StepSlot({ steps, index, children }: { steps: TabController; index: number; children: ReactNode }): ReactNode {
  // StepSlot is not an observer, so this hook is what ties its redraws to the controller.
  useTabController(steps);
  // While sliding from step 0 to 1, slot 1 matches the index and slot 0 the previous index, so
  // both are laid out and slot 2 stays hidden. Once the change settles, slot 0 is hidden too.
  const inView = steps.index === index || (steps.indexIsChanging && steps.previousIndex === index);
  return <div className={inView ? undefined : styles.hidden}>{children}</div>;
}

/** The step header and the three steps side by side: a title shows its step at once, a swipe slides to the next. */
const Steps = observer(function Steps({ vm }: { vm: AddExpressViewModel }): ReactNode {
  // Read here, inside the observer, because colorOf is a callback that may run in IndexWidget's
  // own render, where this component would not track it.
  const shown = vm.step;
  return (
    <div>
      <div className={styles.steps} data-testid="express-steps">
        <IndexWidget count={EXPRESS_STEPS.length} labelOf={(i) => EXPRESS_STEPS[i]} colorOf={(i) => (i === shown ? 'var(--tq-primary)' : 'var(--tq-hint-text)')} onTap={(i) => vm.showStep(i)} />
      </div>
      <DirectionalTabBarView controller={vm.steps} natural>
        {STEP_VIEWS.map((Step, i) => (
          <StepSlot key={i} steps={vm.steps} index={i}>
            <Step vm={vm} />
          </StepSlot>
        ))}
      </DirectionalTabBarView>
    </div>
  );
});

export const AddExpressPage = observer(function AddExpressPage(props: AddExpressPageProps): ReactNode {
  // No load is started here: the status page below asks for it through onPageRefresh. With an
  // editBean or a new order the controller starts on content, as the bean is already filled.
  const vm = usePageViewModel(() => new AddExpressViewModel(props));
  const { isPad } = useScreen();
  // A failed check or a refused save returns false, and the page stays open with everything typed
  // so far.
  const submit = async () => {
    if (await vm.submit()) popPage(true);
  };
  // False also covers a declined question and a save still running, so the page closes only after
  // the delete went through.
  const remove = async () => {
    if (await vm.remove()) popPage(false);
  };
  // Pulling down is limited to an edited order with an id, the one case where load has something
  // to fetch. The fetched order replaces the bean and all inputs, including text not yet saved.
  const body = (
    <div className={styles.page}>
      <div className={styles.fill}>
        <TQRefreshStatusPage
          controller={vm.refreshController}
          enableLoadMore={false}
          enablePullDown={vm.isEdit && !!vm.orderId}
          onPageRefresh={() => void vm.load()}
          onPullDownRefresh={() => void vm.load()}
          onPullUpRefresh={() => {}}
          builder={() => <Steps vm={vm} />}
        />
      </div>
      <Bottom vm={vm} pad={isPad} submit={() => void submit()} />
    </div>
  );
  // The title follows isEdit and the delete action follows orderId, so an editBean without an id
  // is titled as an edit but offers no delete.
  return (
    <CustomPage
      testId="add-express-page"
      appBar={<ToolbarWidget title={vm.isEdit ? '编辑快递' : '新增快递'} actions={vm.orderId ? [<TQTextButton key="delete" text="删除" onTap={() => void remove()} />] : []} />}
      body={body}
    />
  );
});

export default AddExpressPage;
