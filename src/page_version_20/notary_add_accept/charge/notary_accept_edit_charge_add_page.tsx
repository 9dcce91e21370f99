// The fee entry page ("<matter>费用"): one fee line of one matter, added, edited or shown read-only.
import { observer } from 'mobx-react-lite';
import { DialogHelper } from '../../../design/dialog_helper';
import { TQHorizontalSelectTextForm, TQHorizontalSwitchForm } from '../../../design/tq_form';
import { DialogButtonType } from '../../../design/tq_theme_data';
import { CustomDialog } from '../../../dialog/custom_dialog';
import { showLoadingDialogV2 } from '../../../dialog/dialogs';
import { usePageViewModel } from '../../../router/page_hooks';
import { popPage } from '../../../utils/context_utils';
import { StringUtils } from '../../../utils/string_utils';
import { ToastUtil } from '../../../utils/toast_util';
import { AppUtils } from '../../../utils/app_utils';
import { ChargeAmountField, ChargeEntryFrame } from '../../../widget/charge_entry_frame';
import { showOptionSheet } from '../../../widget/option_sheet';
import { showInputDialog, DIALOG_CONFIRM } from '../../../widget/tq_alert_dialog';
import { pickChargeAcceptor } from './charge_acceptor_picker';
import { showSubjectAmountDialog } from './notary_accept_edit_charge_add_mark_page';
import {
  NotaryAcceptEditChargeAddPageAction,
  NotaryAcceptEditChargeAddViewModel,
  type ChargeAddUi,
  type Loaded,
  type NotaryAcceptEditChargeAddArgs,
} from './notary_accept_edit_charge_add_view_model';
import styles from './notary_accept_edit_charge_add_page.module.css';

export type NotaryAcceptEditChargeAddPageProps = NotaryAcceptEditChargeAddArgs;

/**
 * Runs work behind the loading dialog that show opens and turns the outcome into a Loaded value,
 * so the caller branches on ok instead of catching. A rejection of the work or of the dialog ends
 * up in the same catch.
 */
async function loaded<T>(work: Promise<T>, show: (work: Promise<T>) => Promise<T>): Promise<Loaded<T>> {
  try {
    return { ok: true, value: await show(work) };
  } catch (error) {
    // A cancel is recognised by the error's name and comes back as dismissed without an error,
    // which lets the caller tell a user who backed out from a request that failed.
    if (error instanceof Error && error.name === 'DialogCancelError') return { ok: false, dismissed: true };
    return { ok: false, error };
  }
}

/**
 * Connects the view model to the real dialogs, toasts and navigation. The view model only knows
 * the ChargeAddUi type, which is why its test can pass an object that answers at once and records
 * what was asked.
 */
export const pageUi: ChargeAddUi = {
  toast: (text) => ToastUtil.showToast(text),
  async whileLoading(work) {
    // The value travels in a box, so that a work that completes with nothing still reads as done.
    const result = await DialogHelper.showLoading(work.then((value) => ({ value })));
    // A work that resolves to null arrives as { value: null }, which is truthy, so the result is
    // ok with the value null. Without data the error is passed on.
    return result.data ? { ok: true, value: result.data.value } : { ok: false, error: result.error };
  },
  whileLoadingDismissible: (work) => loaded(work, (w) => showLoadingDialogV2({ future: w, notCancel: false })),
  // Catches nothing, unlike the two loaders above: a rejection goes straight to the caller, which
  // has to handle it.
  whileLoadingV2: (work) => showLoadingDialogV2({ future: work }),
  async confirm(message) {
    // Only the positive button counts as consent; any other way of closing gives false.
    return (await DialogHelper.showMessageAlertDialog(message, { title: '温馨提示' })) === DialogButtonType.positive;
  },
  pick: (labels) => showOptionSheet(labels),
  // Confirming without having typed gives '', while leaving the dialog any other way gives
  // undefined. The caller can therefore tell an empty name from a cancelled one.
  async inputName(hint) {
    let text: string | undefined;
    const result = await showInputDialog((t) => (text = t), { hint });
    return result === DIALOG_CONFIRM ? (text ?? '') : undefined;
  },
  // The picker reports its choice as text through the callback, and that text is parsed into a
  // Date. If the callback has not run when the dialog ends, the result is undefined and means no
  // choice.
  async pickDate(initial, min, max) {
    let picked: Date | undefined;
    await CustomDialog.showDatePicker((text) => (picked = AppUtils.parseTime(text)), { value: initial, minValue: min, maxValue: max });
    return picked;
  },
  pickStaff: () => pickChargeAcceptor(),
  // Opens with the amount already kept on the line, or '' if there is none, and prices through the
  // view model, which knows the matter and the line.
  subjectAmount: (vm) => showSubjectAmountDialog(vm.chargeItem.voucheredCost ?? '', (cost) => vm.subjectPrice(cost)),
  close: () => popPage(),
};

/**
 * Keeps no state of its own: rows appear and lock according to the view model's getters, and each
 * tap goes back to one of its methods. Delete is offered in edit mode only. The booking switch has
 * no readOnly here, so it is switchBooking that must leave a detail line unchanged.
 */
const NotaryAcceptEditChargeAddPage = observer(function NotaryAcceptEditChargeAddPage(props: NotaryAcceptEditChargeAddPageProps) {
  const vm = usePageViewModel(
    () => new NotaryAcceptEditChargeAddViewModel(props, pageUi),
    (model) => model.configData(),
  );
  // Taken from the view model at each render and not stored, because saving with "保存并继续添加" starts
  // a fresh line on the same page.
  const line = vm.chargeItem;
  const detail = vm.isDetail;
  return (
    <ChargeEntryFrame testId="charge-add-page" title={vm.title} onDelete={vm.action === NotaryAcceptEditChargeAddPageAction.edit ? () => void vm.delete() : undefined} detail={detail} onSave={(andAdd) => void vm.checkSaveData(andAdd)}>
      <TQHorizontalSelectTextForm title="费用类型" value={line.chargeTypeBean?.label ?? ''} readOnly={detail} onTap={() => void vm.pickChargeType()} />
      <TQHorizontalSelectTextForm title="计价方式" value={line.chargeWayBean?.label ?? ''} readOnly={!vm.canPickWay} onTap={() => void vm.pickChargeWay()} />
      {vm.showScenario ? <TQHorizontalSelectTextForm title="收费场景" value={line.chargingScenarioBean?.label ?? ''} readOnly={detail} onTap={() => void vm.pickScenario()} /> : null}
      {vm.showSubject ? <TQHorizontalSelectTextForm title="标的明细" value={StringUtils.isNotEmpty(line.voucheredCost) ? '明细' : ''} onTap={() => void vm.editSubject()} /> : null}
      <TQHorizontalSwitchForm title="是否记账" value={vm.booked} onChanged={(on) => void vm.switchBooking(on)} />
      {vm.booked ? <TQHorizontalSelectTextForm title="记账客户名称" required value={line.accountPersonBean?.memberName ?? ''} readOnly={detail} onTap={() => void vm.pickCustomer()} /> : null}
      {vm.showBookingDetails ? <TQHorizontalSelectTextForm title="记账日期" required value={AppUtils.getDateTime(line.accountDate)} readOnly={detail} onTap={() => void vm.pickDate()} /> : null}
      {vm.showBookingDetails ? <TQHorizontalSelectTextForm title="记账受理人" required value={line.accountAcceptorBean?.userName ?? ''} readOnly={detail} onTap={() => void vm.pickAcceptor()} /> : null}
      <ChargeAmountField controller={vm.amountController} readOnly={detail} onChanged={() => vm.amountTyped()} onDone={() => vm.amountDone()} />
      {vm.minimumWarning ? (
        <div className={styles.minimum} data-testid="charge-minimum">
          {vm.minimumWarning}
        </div>
      ) : null}
    </ChargeEntryFrame>
  );
});

export default NotaryAcceptEditChargeAddPage;
