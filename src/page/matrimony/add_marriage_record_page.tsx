// "新增婚姻登记记录": the applicant's side read-only, the other person, kind, number, day and office.
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { useScreen } from '../../adapter/use_screen';
import type { MarriageRecordBean, MatrimonyCheckBaseInfoBean } from '../../bean/matrimony/matrimony_check_base_info_bean';
import { CustomDialog } from '../../dialog/custom_dialog';
import { SelectListDialogPad } from '../../dialog/select_list_dialog_pad';
import { TextEditingController } from '../../design/text_editing_controller';
import { TQAppBar } from '../../design/tq_app_bar';
import { TQRouteBottomActionBar, TQRouteElevatedButton } from '../../design/tq_button';
import { TQRouterPage } from '../../design/tq_router_page';
import { usePageViewModel } from '../../router/page_hooks';
import { MatrimonyCheckOrderService } from '../../service/impl/matrimony_check_order_service';
import { popPage } from '../../utils/context_utils';
import { ToastUtil } from '../../utils/toast_util';
import { CustomItem, CustomItemType } from '../../widget/custom_item';
import { AddMarriageRecordViewModel, BUSINESS_TYPES, dayText } from './add_marriage_record_view_model';
import styles from './check_request_result_page.module.css';

/**
 * Without `info` the page makes a new record for the order's applicant. With it the view model
 * edits a copy and shows the man's side read-only, whatever the applicant's sex in `bean`.
 */
export interface AddMarriageRecordPageProps {
  bean: MatrimonyCheckBaseInfoBean;
  info?: MarriageRecordBean;
}

/** A read-only row of the applicant's side. */
function Line({ title, value, testId }: { title: string; value: string; testId: string }): ReactNode {
  return (
    <div data-testid={testId}>
      <CustomItem title={title} value={value} showArrow={false} />
    </div>
  );
}

const AddMarriageRecordPage = observer(function AddMarriageRecordPage({ bean, info }: AddMarriageRecordPageProps): ReactNode {
  // The view model reaches the service, the toast and the navigation through these three callbacks
  // alone, so it can run with other ones and no page.
  const vm = usePageViewModel(
    () =>
      new AddMarriageRecordViewModel(bean, info, {
        // `record` is the view model's own copy, already filled by its complete(). An answer of
        // false, or a rejection, leaves the page open with the typed text in place.
        save: (id, record) => MatrimonyCheckOrderService.instance.saveMarriageRecord(id, record),
        toast: (text) => ToastUtil.showToast(text),
        // After a successful save the result is true, handed to popPage as the page closes.
        close: (result) => popPage(result),
      }),
  );
  // The initializer's result is kept for the life of the page. Controllers made in the body would
  // be new ones after each redraw, and typing redraws the page through vm.set. They start from the
  // view model's text (filled when editing); from then on text flows one way, from the field
  // through onChanged into the view model.
  const [inputs] = useState(() => ({
    otherName: new TextEditingController(vm.otherName),
    otherCertNum: new TextEditingController(vm.otherCertNum),
    certificateNumber: new TextEditingController(vm.certificateNumber),
    handlingAgency: new TextEditingController(vm.handlingAgency),
  }));
  const pad = useScreen().isPad;
  const pickKind = async () => {
    const index = await SelectListDialogPad.showRightDialog(BUSINESS_TYPES, undefined, { isPad: pad, onItemName: (t) => t });
    // Index 0 is a real choice ("结婚登记"), hence the comparison with undefined instead of a truth
    // test. The second condition drops an index outside the list, so businessType can't become
    // undefined. Index 3 stores "离婚冷静期".
    if (index !== undefined && BUSINESS_TYPES[index]) vm.set('businessType', BUSINESS_TYPES[index]);
  };
  // The picker's milliseconds are stored as local day text: 5 January 2026, 23:59 becomes
  // "2026-01-05".
  const pickDay = () => void CustomDialog.showDatePickerByType((millis) => vm.set('registrationTime', dayText(millis)));
  // The observables read here, among them those behind canSave, make the page redraw, so "保存"
  // opens as the second required field is filled and closes again if either is emptied. The
  // applicant's two rows read plain record fields, which complete() leaves alone.
  return (
    <TQRouterPage testId="add-marriage-record-page" appBar={<TQAppBar title="新增婚姻登记记录" />}>
      <div className={styles.column}>
        <div className={styles.form}>
          <Line title={`${vm.applicantWord}方姓名：`} value={vm.applicantName} testId="record-applicant-name" />
          <Line title={`${vm.applicantWord}方证件号：`} value={vm.applicantCertNum} testId="record-applicant-cert" />
          <CustomItem type={CustomItemType.edit} title={`${vm.otherWord}方姓名`} isRequired hint="请输入姓名" showArrow={false} controller={inputs.otherName} onChanged={(t) => vm.set('otherName', t)} />
          <CustomItem type={CustomItemType.edit} title={`${vm.otherWord}方证件号码`} isRequired hint="请输入证件号码" showArrow={false} controller={inputs.otherCertNum} onChanged={(t) => vm.set('otherCertNum', t)} />
          <CustomItem title="登记类型" hint="请选择登记类型" value={vm.businessType} onTap={() => void pickKind()} />
          <CustomItem type={CustomItemType.edit} title="登记号" hint="请输入登记号" showArrow={false} controller={inputs.certificateNumber} onChanged={(t) => vm.set('certificateNumber', t)} />
          <CustomItem title="登记时间" hint="请选择登记时间" value={vm.registrationTime} onTap={pickDay} />
          <CustomItem type={CustomItemType.edit} title="登记机关" hint="请输入登记机关" showArrow={false} controller={inputs.handlingAgency} onChanged={(t) => vm.set('handlingAgency', t)} />
        </div>
        <TQRouteBottomActionBar>
          <TQRouteElevatedButton text="保存" testId="record-save" disabled={!vm.canSave} onTap={() => void vm.save()} />
        </TQRouteBottomActionBar>
      </div>
    </TQRouterPage>
  );
});

export default AddMarriageRecordPage;
