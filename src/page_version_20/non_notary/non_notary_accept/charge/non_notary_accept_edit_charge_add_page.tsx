// "<matter>费用": one charge line of a non-notary case's business matter, added, edited or shown.
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { DialogHelper } from '../../../../design/dialog_helper';
import { TQAppBar } from '../../../../design/tq_app_bar';
import { StadiumOutlinedButton } from '../../../../design/tq_button';
import { TQHorizontalFormContainer, TQHorizontalSelectTextForm, TQHorizontalTextFieldForm } from '../../../../design/tq_form';
import { TQRouterPage } from '../../../../design/tq_router_page';
import { DialogButtonType } from '../../../../design/tq_theme_data';
import { showActionSheet } from '../../../../dialog/action_sheet';
import { showLoadingDialogV2 } from '../../../../dialog/dialogs';
import { usePageViewModel } from '../../../../router/page_hooks';
import { popPage } from '../../../../utils/context_utils';
import { ToastUtil } from '../../../../utils/toast_util';
import { BottomButton } from '../../../../widget/common_widget';
import { NonNotaryAcceptEditChargeAddViewModel, type ChargeEntryUi, type NonNotaryAcceptEditChargeAddPageProps } from './non_notary_accept_edit_charge_add_view_model';
import styles from './non_notary_accept_edit_charge_add_page.module.css';

export type { NonNotaryAcceptEditChargeAddPageProps } from './non_notary_accept_edit_charge_add_view_model';

/** The amount field keeps digits and "." only. */
const digitsAndDot = (_old: string, next: string): string => next.replace(/[^0-9.]/g, '');

const pageUi: ChargeEntryUi = {
  toast: (text) => ToastUtil.showToast(text),
  async whileLoading(work) {
    const result = await DialogHelper.showLoading(work);
    if (!result.isSuccess) throw result.error;
    return result.data as never;
  },
  whileDeleting: (work) => showLoadingDialogV2({ future: work, content: '请稍候' }),
  async confirmDelete() {
    return (await DialogHelper.showMessageAlertDialog('确定删除费用吗?', { title: '温馨提示' })) === DialogButtonType.positive;
  },
  pickType: (types) => showActionSheet({ items: types.map((t) => ({ text: t.label, value: t })), testId: 'charge-type-sheet' }),
  close: () => popPage(),
};

function Plain({ text }: { text: string }): ReactNode {
  return <span className={styles.value}>{text}</span>;
}

const NonNotaryAcceptEditChargeAddPage = observer(function NonNotaryAcceptEditChargeAddPage(props: NonNotaryAcceptEditChargeAddPageProps) {
  const vm = usePageViewModel(
    () => new NonNotaryAcceptEditChargeAddViewModel(props, pageUi),
    (model) => model.configData(),
  );
  const [filters] = useState(() => [digitsAndDot]);
  const detail = vm.isDetail;
  const line = vm.line;
  const actions = vm.canDelete
    ? [
        <button key="delete" type="button" className={styles.deleteAction} data-testid="charge-delete" onClick={() => void vm.delete()}>
          删除
        </button>,
      ]
    : [];
  const body = (
    <div className={styles.page}>
      <div className={styles.scroll}>
        <TQHorizontalSelectTextForm title="费用类型" required value={vm.typeLabel} readOnly={detail} onTap={() => void vm.pickType()} />
        <TQHorizontalTextFieldForm
          title="应收价（元）"
          required
          hint="请输入金额"
          controller={vm.amount}
          readOnly={detail}
          keyboardType="decimal"
          inputFormatters={filters}
          onEditingComplete={() => {
            vm.amountDone();
            (document.activeElement as HTMLElement | null)?.blur?.();
          }}
        />
        {vm.showLineState ? (
          <>
            <TQHorizontalFormContainer title="是否借票" child={<Plain text={line.isAccountText} />} />
            <TQHorizontalFormContainer title="借票金额" child={<Plain text={line.accountInvoiceCharge} />} />
            <TQHorizontalFormContainer title="收费状态" child={<Plain text={line.chargeLabel} />} />
          </>
        ) : null}
      </div>
      {detail ? null : (
        <BottomButton
          text="保存并继续添加"
          leftMargin={10}
          rightMargin={15}
          leftWidget={[
            <div key="save" className={styles.saveButton}>
              <StadiumOutlinedButton text="保存" height={45} onPressed={() => void vm.checkSaveData(false)} testId="charge-save" />
            </div>,
          ]}
          onTap={() => void vm.checkSaveData(true)}
        />
      )}
    </div>
  );
  return <TQRouterPage testId="non-notary-charge-add-page" appBar={<TQAppBar title={vm.title} actions={actions} />} body={body} />;
});

export default NonNotaryAcceptEditChargeAddPage;
