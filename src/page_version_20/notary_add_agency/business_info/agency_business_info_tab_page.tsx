// Tab "业务信息" of the agency order: one row per business field by its kind, "刷新业务信息" and "下一步".
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useScreen } from '../../../adapter/use_screen';
import { TQElevatedButton, TQOutlinedButton } from '../../../design/tq_button';
import { CustomDialog } from '../../../dialog/custom_dialog';
import { SelectListDialogPad, SelectMultiDialogPad } from '../../../dialog/select_list_dialog_pad';
import { usePageViewModel } from '../../../router/page_hooks';
import { AppUtils } from '../../../utils/app_utils';
import { ToastUtil } from '../../../utils/toast_util';
import { CustomItem, CustomItemType } from '../../../widget/custom_item';
import { LoadingStateAutoFillWidget, ViewState } from '../../../widget/loading_state_widget';
import { RefreshWidget } from '../../../widget/refresh_state_page_widget';
import { AgencyBusinessFieldType, type AgencyFieldBean, type AgencyOptionBean } from '../../bean/agency_business_bean';
import { AgencyBusinessInfoViewModel, selectMany, selectOne } from './agency_business_info_view_model';
import styles from './agency_business_info_tab_page.module.css';

/**
 * The order id feeds the view model's constructor, while `onNext` is also handed over again on
 * each render, so the caller may pass a new function every time.
 */
export interface AgencyBusinessInfoTabProps {
  agencyOrderId: string;
  onNext: () => void;
}

/**
 * Takes the focus off the element being edited before a panel opens; with no active element, or
 * one that is not an HTMLElement, nothing happens.
 */
const blurFocus = () => (document.activeElement instanceof HTMLElement ? document.activeElement : undefined)?.blur();
const pad2 = (n: number) => String(n).padStart(2, '0');

const FieldRow = observer(function FieldRow({ vm, field }: { vm: AgencyBusinessInfoViewModel; field: AgencyFieldBean }): ReactNode {
  const { isPad } = useScreen();
  // Choices and dates are edited in place, and `fields` is observed by reference, so MobX would
  // notice a new list but not these edits. `vm.change` raises `version` after an edit, and reading
  // it here is what redraws the row.
  void vm.version;
  const title = field.fieldDisplayName ?? '';
  const required = field.isRequired;
  // True tells the tap handler to stop: with nothing to choose from, a toast naming the field
  // replaces the dialog.
  const noOptions = () => {
    if (field.options.length > 0) return false;
    ToastUtil.showToast(`请先添加${title}`);
    return true;
  };
  switch (field.fieldType) {
    case AgencyBusinessFieldType.input:
      // `inputOf` returns the same controller for the same record, so a redraw keeps the typed
      // text; `checkFields` later reads that text from the record, not from this row.
      return <CustomItem title={title} type={CustomItemType.edit} controller={vm.inputOf(field)} hint={`请输入${title}`} isRequired={required} showArrow={false} />;
    case AgencyBusinessFieldType.select:
      return (
        <CustomItem
          title={title}
          value={field.options.find((o) => o.isSelected)?.text ?? ''}
          hint={`请选择${title}`}
          isRequired={required}
          onTap={async () => {
            blurFocus();
            if (noOptions()) return;
            const index = await SelectListDialogPad.showRightDialog(field.options, undefined, { onItemName: (o: AgencyOptionBean) => o.text ?? '', isPad });
            // An undefined index leaves the field as it was. The comparison is explicit because
            // index 0, the first option, is a valid choice that a plain truth test would drop.
            if (index !== undefined) vm.change(() => selectOne(field, field.options[index]));
          }}
        />
      );
    case AgencyBusinessFieldType.datePicker:
      return (
        <CustomItem
          title={title}
          value={field.fieldValue ?? ''}
          hint={`请选择${title}`}
          isRequired={required}
          onTap={async () => {
            blurFocus();
            // An empty value gives no start date, and the picker then opens on today.
            const start = field.fieldValue ? AppUtils.parseTime2(field.fieldValue) : undefined;
            await CustomDialog.showDatePickerByType(
              (millis) => {
                const d = new Date(millis);
                // Built from local date parts, since an ISO string would be in UTC and could name
                // the neighbouring day. `getMonth` counts from 0: for 5 March 2026 it gives 2, so
                // the stored text is "2026-03-05".
                vm.change(() => (field.fieldValue = `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`));
              },
              { initData: start ?? new Date() },
            );
          }}
        />
      );
    case AgencyBusinessFieldType.clientSelect:
      return (
        <CustomItem
          title={title}
          value={field.options
            .filter((o) => o.isSelected)
            .map((o) => o.text ?? '')
            .join(',')}
          hint={`请选择${title}`}
          isRequired={required}
          onTap={async () => {
            blurFocus();
            if (noOptions()) return;
            const chosen = await SelectMultiDialogPad.show<AgencyOptionBean, AgencyOptionBean, AgencyOptionBean[]>(
              (value, item) => value.value === item.value,
              field.options,
              (o) => o.text ?? '',
              field.options.filter((o) => o.isSelected),
              (list) => list,
              { isPad, title: '' },
            );
            // An empty list is truthy, so confirming with nothing ticked clears the options, while
            // an undefined result changes nothing.
            if (chosen) vm.change(() => selectMany(field, chosen));
          }}
        />
      );
    case AgencyBusinessFieldType.systemVariable:
      return <CustomItem title={title} value={field.fieldValue ?? ''} hint="请选择" isRequired={required} showArrow={false} />;
    default:
      // An unknown kind draws no row. `checkFields` skips it too, so a required field of this sort
      // cannot block "下一步" without the user seeing why.
      return null;
  }
});

const AgencyBusinessInfoTabPage = observer(function AgencyBusinessInfoTabPage({ agencyOrderId, onNext }: AgencyBusinessInfoTabProps): ReactNode {
  const vm = usePageViewModel(
    () => new AgencyBusinessInfoViewModel(agencyOrderId, onNext),
    (model) => model.start(),
  );
  // `nextTap` calls the callback after awaiting the save, by which time the parent may have
  // rendered again; refreshing it here makes that call reach the latest function.
  vm.setOnNext(onNext);
  // The row key joins the id with the position, so two fields without an id still differ, as "-0"
  // and "-1". The pull-down and the retry load with `reload` false; the bottom button passes true.
  return (
    <div className={styles.tab} data-testid="agency-business-tab">
      <div className={styles.list}>
        <RefreshWidget controller={vm.refreshController} onRefresh={() => void vm.loadData()}>
          {vm.viewState === ViewState.done ? (
            <div className={styles.form}>
              {vm.fields.map((field, i) => (
                <FieldRow key={`${field.agencyOrderFieldId ?? ''}-${i}`} vm={vm} field={field} />
              ))}
            </div>
          ) : (
            <LoadingStateAutoFillWidget state={vm.viewState} onRetry={() => vm.loadData()} />
          )}
        </RefreshWidget>
      </div>
      <div className={styles.bottom}>
        <TQOutlinedButton text="刷新业务信息" height={40} onTap={() => void vm.loadData(true)} testId="agency-business-reload" />
        <TQElevatedButton text="下一步" height={40} onTap={() => void vm.nextTap()} testId="agency-business-next" />
      </div>
    </div>
  );
});

export default AgencyBusinessInfoTabPage;
