// "新增订单": request a check of a notarial certificate from the office that issued it.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { CustomDialog } from '../../dialog/custom_dialog';
import { TQAppBar } from '../../design/tq_app_bar';
import { TQRouteBottomActionBar, TQRouteElevatedButton } from '../../design/tq_button';
import { TQHorizontalSelectTextForm, TQHorizontalTextFieldForm } from '../../design/tq_form';
import { TQRouterPage } from '../../design/tq_router_page';
import { openPageByName } from '../../router/page_registry';
import { usePageViewModel } from '../../router/page_hooks';
import { NotaryWritCheckService } from '../../service/impl/notary_writ_check_service';
import { NotaryFilePersonDTO20 } from '../../page_version_20/bean/notary_file_person_dto20';
import { popPage } from '../../utils/context_utils';
import { ToastUtil } from '../../utils/toast_util';
import { AddNotaryWritCheckOrderViewModel } from './add_notary_writ_check_order_view_model';
import styles from './add_notary_writ_check_order_page.module.css';
import { listResult, instanceResult } from '../../router/result_checks';

/**
 * Turns the callback-style date dialog into a promise of the picked day. Closing the dialog
 * without a pick gives undefined, and the view model then keeps the date it had.
 */
function pickDate(): Promise<Date | undefined> {
  // Takes the focus from a text field before the dialog opens. `activeElement` can be null or
  // something other than an HTML element, and then there is nothing to blur.
  (document.activeElement instanceof HTMLElement ? document.activeElement : undefined)?.blur();
  return new Promise((resolve) => {
    let picked: Date | undefined;
    // The promise resolves when the dialog has finished, not in the pick callback; otherwise a
    // dialog closed without a pick would leave the caller waiting. The callback just stores the
    // day until then.
    void CustomDialog.showDatePickerByType((millis) => (picked = new Date(millis))).then(() => resolve(picked));
  });
}

/**
 * Text edits call `vm.onChanged()`, whose counter `verifyData` reads, so the submit button is
 * redrawn as the user types. The date and the office start as empty strings, and `|| undefined`
 * passes them on as having no value.
 */
const AddNotaryWritCheckOrderPage = observer(function AddNotaryWritCheckOrderPage(): ReactNode {
  // The view model reaches the service, the dialogs and the router through these functions alone,
  // which lets it run against fakes without a page.
  const vm = usePageViewModel(
    () =>
      new AddNotaryWritCheckOrderViewModel({
        // The arguments go through in order: certificate number, issue date, office id, notary. An
        // empty answer means success; any other text is shown under the form.
        createOrder: (...args) => NotaryWritCheckService.instance.createOrder(...args),
        pickDate,
        // The view model uses the first entry of the returned list, its `userId` as the office id
        // and its `userName` as the text shown.
        pickOffice: () => openPageByName('NotarySelectOrgPage', {}, { result: listResult(instanceResult(NotaryFilePersonDTO20)) }),
        toast: (text) => ToastUtil.showToast(text),
        // Called with true after a successful request, so the page's opener can tell that from
        // plain leaving.
        pop: (result) => popPage(result),
      }),
  );
  return (
    <TQRouterPage testId="add-writ-check-page" appBar={<TQAppBar title="新增订单" />}>
      <div className={styles.column}>
        <div className={styles.body}>
          <div className={styles.section}>申请信息</div>
          <TQHorizontalTextFieldForm title="公证书编号" required hint="示例：（2024）XXXX证字XXX号" controller={vm.certificateNo} onChanged={() => vm.onChanged()} />
          <TQHorizontalSelectTextForm title="出证日期" required hint="请选择" value={vm.issueDate || undefined} onTap={() => void vm.onDatePress()} />
          <TQHorizontalSelectTextForm title="所属公证处" required hint="请选择" value={vm.officeName || undefined} onTap={() => void vm.selectOrg()} />
          <TQHorizontalTextFieldForm title="承办公证员" required hint="请输入" controller={vm.notary} onChanged={() => vm.onChanged()} />
          {vm.errorText !== '' && (
            <div className={styles.error} data-testid="writ-add-error">
              {vm.errorText}
            </div>
          )}
        </div>
        <TQRouteBottomActionBar>
          <TQRouteElevatedButton text="提交申请" disabled={vm.verifyData || vm.sending} testId="writ-add-submit" onTap={() => void vm.createOrder()} />
        </TQRouteBottomActionBar>
      </div>
    </TQRouterPage>
  );
});

export default AddNotaryWritCheckOrderPage;
