// "当事人信息": one person of a marriage check, with the identity-card readers, the form rows, the
// question before leaving by the back arrow and "保存".
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Constant } from '../../app_config';
import { useScreen } from '../../adapter/use_screen';
import { ToolsOcrBean, type IdcardNfcInfoBean } from '../../bean/idcard_nfc_info_bean';
import type { MatrimonyClientPersonsBean } from '../../bean/matrimony/matrimony_check_base_info_bean';
import { TQRadioTextWidget } from '../../design/tq_radio';
import { CustomDialog } from '../../dialog/custom_dialog';
import { SelectListDialogPad } from '../../dialog/select_list_dialog_pad';
import { NativeFunc } from '../../host/native_func';
import { openPageByName } from '../../router/page_registry';
import { useOnBackPress, usePageViewModel } from '../../router/page_hooks';
import { OrderSource } from '../../service/dto/order_dto';
import { MatrimonyCheckOrderService } from '../../service/impl/matrimony_check_order_service';
import { FromSource, IdCardNfcHelper } from '../../utils/idcard_nfc_helper';
import { popPage } from '../../utils/context_utils';
import { ToastUtil } from '../../utils/toast_util';
import { BottomButton } from '../../widget/common_widget';
import { CustomItem, CustomItemType } from '../../widget/custom_item';
import { CustomPage } from '../../widget/custom_page';
import { OcrAndNfcView } from '../../widget/party/ocr_and_nfc_view';
import { ToolbarWidget } from '../../widget/tool_bar';
import { MatrimonyAddClientPersonViewModel, type CardReading, type PersonEditorArgs, type PersonEditorEnv } from './matrimony_add_client_person_view_model';
import styles from './matrimony_add_client_person_page.module.css';

/**
 * All four are optional and are passed to the view model as one object.
 */
export interface MatrimonyAddClientPersonPageProps {
  person?: MatrimonyClientPersonsBean;
  applicant?: MatrimonyClientPersonsBean;
  orderId?: string;
  orderNum?: string;
}

/**
 * Takes the focus off the current field before a picker opens or when editing ends. The active
 * element can be null or something other than an HTML element, so its type is checked before blur
 * is called.
 */
const onUnFocus = () => (document.activeElement instanceof HTMLElement ? document.activeElement : undefined)?.blur();

/**
 * Turns a dialog that reports through a callback into a promise. The callback just stores the
 * date; the promise resolves when the dialog's own promise does, with undefined if no date was
 * reported. Resolving inside the callback instead would leave the caller waiting for ever after a
 * cancel.
 */
function pickDate(): Promise<Date | undefined> {
  onUnFocus();
  return new Promise((resolve) => {
    let picked: Date | undefined;
    void CustomDialog.showDatePickerByType((millis) => (picked = new Date(millis))).then(() => resolve(picked));
  });
}

/**
 * Brings both card readers to one shape. Null and undefined become '', so the view model has plain
 * strings to deal with whichever reader was used.
 */
const readingOf = (name: string | null | undefined, number: string | null | undefined, sex: string | null | undefined, birth: string | null | undefined): CardReading => ({
  name: name ?? '',
  number: number ?? '',
  sex: sex ?? '',
  birth: birth ?? '',
});

/**
 * Connects the view model to the real services, dialogs and card readers. isPad is a function and
 * not a value, so the layout is asked for when the sex list opens rather than when this object is
 * made.
 */
function defaultEnv(isPad: () => boolean): PersonEditorEnv {
  // Read anew for each card reading. The same id fills both application fields.
  const applicationId = () => Constant.getOriginalApplicationIdForHZ;
  return {
    dictionaries: () => MatrimonyCheckOrderService.instance.getMatrimonyOrderType(),
    hasNfc: () => NativeFunc.hasNFC(),
    // Opens the scanning page and waits for its result. An empty order number is sent as undefined
    // rather than as an empty code.
    async readByOcr(orderNum) {
      const result = await openPageByName('ToolsOcrTabPage', {
        type: 'IDCard_Matrimony',
        orderSource: OrderSource.TradeMutualAssistance.name,
        businessCode: orderNum === '' ? undefined : orderNum,
        originalApplicationId: applicationId(),
        takeApplicationId: applicationId(),
      });
      // The page can also be left without a scan; anything that is not a ToolsOcrBean then counts
      // as no reading and gives undefined.
      return result instanceof ToolsOcrBean ? readingOf(result.name, result.idCardNo, result.sex, result.birth) : undefined;
    },
    // Unlike the scan above, this one delivers the card through onRead and not through its return
    // value. The card's number is in idcard here, but in idCardNo in the scanned result.
    readByNfc: (orderNum, onRead) =>
      new IdCardNfcHelper().getIdCardNfcInitData((card: IdcardNfcInfoBean) => onRead(readingOf(card.name, card.idcard, card.sex, card.birth)), undefined, FromSource.sourceCloud, {
        orderSource: OrderSource.TradeMutualAssistance,
        ztOrderNum: orderNum === '' ? undefined : orderNum,
        originalApplicationId: applicationId(),
        takeApplicationId: applicationId(),
      }),
    async pickSex() {
      onUnFocus();
      // The answer is a position, and the order of the list agrees with the numbers that sexText
      // reads: 0 for 女, 1 for 男.
      return SelectListDialogPad.showRightDialog(['女', '男'], undefined, { isPad: isPad() });
    },
    pickDate,
    savePerson: (person, orderId) => MatrimonyCheckOrderService.instance.saveClientPerson(person, orderId),
    // Asks a yes-or-no question. The answer starts as no and changes if the confirm button is
    // pressed, so cancelling or closing the dialog in another way gives false.
    async confirm(content) {
      let yes = false;
      await CustomDialog.show({ content, leftText: '取消', rightText: '确认', onConfirm: () => (yes = true) });
      return yes;
    },
    toast: (text) => ToastUtil.showToast(text),
    close: (result) => popPage(result),
    onUnFocus,
  };
}

/**
 * -1 means not chosen yet and gives an empty text, 1 gives 男, and every other number gives 女, 0
 * among them.
 */
const sexText = (gender: number) => (gender === -1 ? '' : gender === 1 ? '男' : '女');

/**
 * Leaving the name or the number field calls addDateBirth; gaining focus does nothing. The birth
 * date may carry a time, so the row shows the part before the first space: "1990-01-02 00:00:00"
 * is shown as "1990-01-02", and an empty value stays empty. The card readers are left out when
 * Constant.showAppBase is set.
 */
const PersonForm = observer(function PersonForm({ vm }: { vm: MatrimonyAddClientPersonViewModel }): ReactNode {
  // A non-empty text marks the applicant choice as locked and is shown under the row. The two
  // radio buttons are not disabled here: a tap still reaches selectApplyPerson, so holding to the
  // lock is up to the view model. A change without a value passes the current choice again; "??"
  // is used so that false, a real answer, is not replaced.
  const lock = vm.applicantLock;
  return (
    <div className={styles.form} data-testid="check-person-form">
      {!Constant.showAppBase ? (
        <>
          <OcrAndNfcView onOcr={() => vm.idCardOcr()} onNfc={() => vm.nfcCheck()} hasNfc={vm.hasNfc} />
          <div className={styles.band} />
        </>
      ) : null}
      <CustomItem title="姓名" type={CustomItemType.edit} controller={vm.nameController} hint="请输入姓名" isRequired showArrow={false} onFocusChange={(on) => !on && vm.addDateBirth()} />
      <CustomItem title="证件类型" value={vm.cardTypeName} hint="请选择证件类型" isRequired showArrow={false} onTap={() => vm.onCertTypePress()} />
      <CustomItem
        title="证件号码"
        type={CustomItemType.edit}
        controller={vm.numberController}
        hint="请输入证件号码"
        isRequired
        showArrow={false}
        // a text keyboard: a number may end in "X"
        onChanged={(text) => vm.cerNumChange(text)}
        onEditingComplete={() => onUnFocus()}
        onFocusChange={(on) => !on && vm.addDateBirth()}
      />
      <CustomItem title="性别" value={sexText(vm.gender)} hint="请选择性别" isRequired onTap={() => vm.onSexPress()} />
      <CustomItem title="出生日期" value={vm.birthday.split(' ')[0]} hint="请选择出生日期" onTap={() => vm.onBirthdayPress()} />
      <div className={styles.applicantRow} data-testid="applicant-row" data-locked={lock ? 'true' : 'false'}>
        <span className={styles.applicantTitle}>
          是否申请人<span className={styles.required}>*</span>
        </span>
        <span className={styles.grow} />
        <TQRadioTextWidget value={true} groupValue={vm.applicant} text="是" onChanged={(v) => vm.selectApplyPerson(v ?? vm.applicant)} />
        <TQRadioTextWidget value={false} groupValue={vm.applicant} text="否" onChanged={(v) => vm.selectApplyPerson(v ?? vm.applicant)} />
      </div>
      {lock ? (
        <div className={styles.lock} data-testid="applicant-lock">
          {lock}
        </div>
      ) : null}
    </div>
  );
});

/**
 * Builds the view model once for the page and starts it. All ways out go through the view model:
 * the toolbar arrow and onWillPop ask for leave, the host's back key leaves directly, and a save
 * is begun by the button, which is disabled while one is running.
 */
const MatrimonyAddClientPersonPage = observer(function MatrimonyAddClientPersonPage(props: MatrimonyAddClientPersonPageProps): ReactNode {
  const screen = useScreen();
  const vm = usePageViewModel(
    () => new MatrimonyAddClientPersonViewModel(props as PersonEditorArgs, defaultEnv(() => screen.isPad)),
    (model) => model.start(),
  );
  // the host's back key leaves at once; the back arrow and the back gesture ask first
  useOnBackPress(() => vm.leaveAtOnce());
  return (
    <CustomPage
      testId="matrimony-add-client-person-page"
      resizeToAvoidBottomInset
      onWillPop={() => {
        // requestLeave is asynchronous, while onWillPop has to answer straight away. It therefore
        // answers false, and the closing is left to the view model once the question has been
        // settled.
        void vm.requestLeave();
        return false;
      }}
      appBar={<ToolbarWidget title="当事人信息" onBack={() => void vm.requestLeave()} />}
      body={
        <div className={styles.body}>
          <div className={styles.scroll}>
            <PersonForm vm={vm} />
          </div>
          <BottomButton text="保存" disabled={vm.saving} onTap={() => void vm.addPerson()} />
        </div>
      }
    />
  );
});

// Puts the page's name on the component as a fixed string, which stays the same even if a bundler
// shortens the function's own name.
Object.assign(MatrimonyAddClientPersonPage, { pageName: 'MatrimonyAddClientPersonPage' });
export default MatrimonyAddClientPersonPage;
