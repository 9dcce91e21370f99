// "修改协查请求": whether the party authorised the check, when, and the request's description.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { MatrimonyCheckBaseInfoBean } from '../../bean/matrimony/matrimony_check_base_info_bean';
import { CustomDialog } from '../../dialog/custom_dialog';
import { TQAppBar } from '../../design/tq_app_bar';
import { TQRouteBottomActionBar, TQRouteElevatedButton } from '../../design/tq_button';
import { TQHorizontalSelectTextForm } from '../../design/tq_form';
import { TQRadioGroupWidget, TQRadioTextWidget } from '../../design/tq_radio';
import { TQRouterPage } from '../../design/tq_router_page';
import { TQSingleFormTextField } from '../../design/tq_text_field';
import { DateType } from '../../design/tq_theme_data';
import { usePageViewModel } from '../../router/page_hooks';
import { MatrimonyCheckOrderService } from '../../service/impl/matrimony_check_order_service';
import { popPage } from '../../utils/context_utils';
import { ToastUtil } from '../../utils/toast_util';
import { EditCheckRequestViewModel } from './check_request_result_view_model';
import styles from './check_request_result_page.module.css';

/**
 * The order to edit. Its values fill the form, and its id goes out with the save.
 */
export interface EditCheckRequestPageProps {
  bean: MatrimonyCheckBaseInfoBean;
}

/**
 * The check type and sub-type are read straight from the order and cannot be edited here. The
 * authorisation, the time and the description live in the view model, which copies them from the
 * order when it is built and does not write them back, so leaving without saving keeps the order
 * as it was passed in.
 */
const EditCheckRequestPage = observer(function EditCheckRequestPage({ bean }: EditCheckRequestPageProps): ReactNode {
  // No start callback is given: the order already holds everything the form shows, so there is
  // nothing to load first.
  const vm = usePageViewModel(
    () =>
      new EditCheckRequestViewModel(bean, {
        // The time comes before the authorisation flag, in the same order as EditRequestEnv.save.
        // The id, the time and the description are all strings, so the compiler would not notice
        // if two of them were swapped.
        save: (id, time, authorized, desc) => MatrimonyCheckOrderService.instance.saveCheckApply(id, time, authorized, desc),
        toast: (text) => ToastUtil.showToast(text),
        // Hands the outcome to whoever opened the page: true after an accepted save, false after a
        // refused one. Either way the page closes.
        close: (result) => popPage(result),
      }),
  );
  // The time changes inside the callback and nowhere else, so a dialog that ends without calling
  // it keeps the old value. The second callback argument is the one stored, and setTime cuts it at
  // the first ".": "2026-12-27 10:00:00.000" becomes "2026-12-27 10:00:00".
  const pickTime = () => void CustomDialog.showDatePicker((_text, picked) => vm.setTime(picked), { dateType: DateType.YMDHMS, title: '请选择授权时间' });
  // The save button has no disabled state, since no field here is required: an empty time or
  // description is sent as it is. Repeated taps are handled in saveOnce, not by the button. The
  // radio pair compares with a boolean, so one of the two is always selected, and a change without
  // a value counts as 否.
  return (
    <TQRouterPage testId="edit-check-request-page" appBar={<TQAppBar title="修改协查请求" />}>
      <div className={styles.column}>
        <div className={styles.form}>
          <div className={styles.line}>
            <span className={styles.label}>核查类型：</span>
            <span>{bean.verifyCheckTypeName}</span>
          </div>
          <div className={styles.line}>
            <span className={styles.label}>核查子类型：</span>
            <span>{bean.verifyCheckSubTypeName}</span>
          </div>
          <div className={styles.radioRow} data-testid="request-authorized">
            <span className={styles.label}>当事人是否授权</span>
            <span className={styles.grow} />
            <TQRadioGroupWidget<boolean>
              label="当事人是否授权"
              groupValue={vm.isAuthorized}
              onChanged={(v) => vm.setAuthorized(v)}
              builder={(onChanged, groupValue) => (
                <>
                  <TQRadioTextWidget value={true} groupValue={groupValue} text="是" onChanged={onChanged} />
                  <TQRadioTextWidget value={false} groupValue={groupValue} text="否" onChanged={onChanged} />
                </>
              )}
            />
          </div>
          <TQHorizontalSelectTextForm title="当事人授权时间" hint="请选择授权时间" titleWidth={120} value={vm.authorizedTime} onTap={pickTime} />
          <div className={styles.desc}>{TQSingleFormTextField(300, { title: '协查请求说明:', hint: '请输入协查请求说明', controller: vm.requestDesc, lines: { min: 10, max: 20 } })}</div>
        </div>
        <TQRouteBottomActionBar>
          <TQRouteElevatedButton text="保存" testId="request-save" onTap={() => void vm.save()} />
        </TQRouteBottomActionBar>
      </div>
    </TQRouterPage>
  );
});

export default EditCheckRequestPage;
