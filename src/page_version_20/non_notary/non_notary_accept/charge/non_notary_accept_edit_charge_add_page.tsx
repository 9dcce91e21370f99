// "<matter>费用": one charge line of a non-notary case's business matter, added, edited or shown.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { DialogHelper } from '../../../../design/dialog_helper';
import { TQHorizontalFormContainer, TQHorizontalSelectTextForm } from '../../../../design/tq_form';
import { DialogButtonType } from '../../../../design/tq_theme_data';
import { showActionSheet } from '../../../../dialog/action_sheet';
import { showLoadingDialogV2 } from '../../../../dialog/dialogs';
import { usePageViewModel } from '../../../../router/page_hooks';
import { popPage } from '../../../../utils/context_utils';
import { ToastUtil } from '../../../../utils/toast_util';
import { ChargeAmountField, ChargeEntryFrame } from '../../../../widget/charge_entry_frame';
import { NonNotaryAcceptEditChargeAddViewModel, type ChargeEntryUi, type NonNotaryAcceptEditChargeAddPageProps } from './non_notary_accept_edit_charge_add_view_model';
import styles from './non_notary_accept_edit_charge_add_page.module.css';

export type { NonNotaryAcceptEditChargeAddPageProps } from './non_notary_accept_edit_charge_add_view_model';

/**
 * Everything the model needs from the screen, so that it can run without dialogs or navigation. It
 * holds no state, which lets one constant serve each opening of the page.
 */
const pageUi: ChargeEntryUi = {
  toast: (text) => ToastUtil.showToast(text),
  // showLoading reports a failure in its result instead of throwing. The error is thrown again
  // here because the model must see it: a CheckFailure has a message to show, and a failed save
  // must not go on as a success.
  async whileLoading(work) {
    const result = await DialogHelper.showLoading(work);
    if (!result.isSuccess) throw result.error;
    // the work has settled with its value: hand that on
    return work;
  },
  whileDeleting: (work) => showLoadingDialogV2({ future: work, content: '请稍候' }),
  // Anything but the positive button, including a dialog closed without an answer, counts as no.
  async confirmDelete() {
    return (await DialogHelper.showMessageAlertDialog('确定删除费用吗?', { title: '温馨提示' })) === DialogButtonType.positive;
  },
  // The item carries the whole type entry, not just its label, because the model needs the entry's
  // value as well.
  pickType: (types) => showActionSheet({ items: types.map((t) => ({ text: t.label, value: t })), testId: 'charge-type-sheet' }),
  // Closes without a result; the charge lists learn of a change through the event bus.
  close: () => popPage(),
};

function Plain({ text }: { text: string }): ReactNode {
  return <span className={styles.value}>{text}</span>;
}

/**
 * One page for three modes. Adding shows neither delete nor the line's state rows, editing shows
 * both, and detail shows the state rows with the inputs read-only. Saving with andAdd set to true
 * keeps the page open with an empty line for the same matter.
 */
const NonNotaryAcceptEditChargeAddPage = observer(function NonNotaryAcceptEditChargeAddPage(props: NonNotaryAcceptEditChargeAddPageProps) {
  const vm = usePageViewModel(
    () => new NonNotaryAcceptEditChargeAddViewModel(props, pageUi),
    (model) => model.configData(),
  );
  const detail = vm.isDetail;
  // Read again on each render, because continuing after a save replaces the model's line with an
  // empty one.
  const line = vm.line;
  return (
    <ChargeEntryFrame testId="non-notary-charge-add-page" title={vm.title} onDelete={vm.canDelete ? () => void vm.delete() : undefined} detail={detail} onSave={(andAdd) => void vm.checkSaveData(andAdd)}>
      <TQHorizontalSelectTextForm title="费用类型" required value={vm.typeLabel} readOnly={detail} onTap={() => void vm.onSelectClick()} />
      <ChargeAmountField controller={vm.amount} readOnly={detail} required onDone={() => vm.amountDone()} />
      {vm.showLineState ? (
        <>
          <TQHorizontalFormContainer title="是否借票" child={<Plain text={line.isAccountText} />} />
          <TQHorizontalFormContainer title="借票金额" child={<Plain text={vm.advanceInvoiceText} />} />
          <TQHorizontalFormContainer title="收费状态" child={<Plain text={line.chargeLabel} />} />
        </>
      ) : null}
    </ChargeEntryFrame>
  );
});

export default NonNotaryAcceptEditChargeAddPage;
