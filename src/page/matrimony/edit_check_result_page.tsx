// "录入协查结果": the verification methods, the finding (a list, or a radio group for the
// marital-status sub-types) and the description; a skeleton until the dictionaries answer.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useScreen } from '../../adapter/use_screen';
import type { MatrimonyCheckBaseInfoBean } from '../../bean/matrimony/matrimony_check_base_info_bean';
import type { VerifyType } from '../../bean/matrimony/matrimony_check_enum_bean';
import { SelectListDialogPad, SelectMultiDialogPad } from '../../dialog/select_list_dialog_pad';
import { TQAppBar } from '../../design/tq_app_bar';
import { TQRouteBottomActionBar, TQRouteElevatedButton } from '../../design/tq_button';
import { TQHorizontalSelectTextForm } from '../../design/tq_form';
import { TQRadioGroupWidget, TQRadioTextWidget } from '../../design/tq_radio';
import { TQRouterPage } from '../../design/tq_router_page';
import { TQSingleFormTextField } from '../../design/tq_text_field';
import { usePageViewModel } from '../../router/page_hooks';
import { MatrimonyCheckOrderService } from '../../service/impl/matrimony_check_order_service';
import { popPage } from '../../utils/context_utils';
import { ToastUtil } from '../../utils/toast_util';
import { LoadingSkeleton } from '../../widget/loading_skeleton_widget';
import { EditCheckResultViewModel } from './check_request_result_view_model';
import styles from './check_request_result_page.module.css';

/**
 * The order whose result is entered. Methods, result and description already stored in it are the
 * starting values of the form.
 */
export interface EditCheckResultPageProps {
  bean: MatrimonyCheckBaseInfoBean;
}

/**
 * Two forms of the finding share one page. The order's sub-type picks between them through
 * vm.maritalStatus: a radio group that writes divorceResult, or a list row that writes resultCode
 * and resultLabel. canSave and save make the same distinction, so a change to one side has to be
 * made in all three places.
 */
const EditCheckResultPage = observer(function EditCheckResultPage({ bean }: EditCheckResultPageProps): ReactNode {
  const vm = usePageViewModel(
    () =>
      new EditCheckResultViewModel(bean, {
        // Runs once through start when the page opens. If it fails, the view model supplies an
        // empty dictionary object, so the skeleton still gives way to the form.
        dictionaries: () => MatrimonyCheckOrderService.instance.getMatrimonyOrderType(),
        // The description comes before the result, both strings, in the order that
        // EditResultEnv.save declares.
        save: (id, desc, result, types) => MatrimonyCheckOrderService.instance.saveCheckResult(id, desc, result, types),
        toast: (text) => ToastUtil.showToast(text),
        close: (result) => popPage(result),
      }),
    (model) => model.start(),
  );
  const pad = useScreen().isPad;
  // Null until start has finished; the skeleton is shown for as long as that lasts.
  const dicts = vm.dicts;
  // Replaces the methods with the ones picked in the dialog; codes and label are set together by
  // setMethods, so the row and the data sent stay in step.
  const pickMethods = async () => {
    const chosen = await SelectMultiDialogPad.show<VerifyType, VerifyType, VerifyType[]>(undefined, dicts?.MARRIAGE_VERIFY_TYPE ?? [], (t) => t.desc, [], (c) => c, { isPad: pad, title: '请选择核查方式' });
    // Undefined leaves the methods alone. An empty list is truthy in JavaScript and so passes this
    // test: it clears the methods and with them turns saving off.
    if (chosen) vm.setMethods(chosen);
  };
  const pickResult = async () => {
    // Kept in one variable so that the position returned by the dialog is looked up in the very
    // list that was shown, even if the dictionaries were replaced meanwhile.
    const list = dicts?.MARRIAGE_RESULT ?? [];
    const index = await SelectListDialogPad.showRightDialog(list, undefined, { isPad: pad, onItemName: (t) => t.desc });
    // Position 0 is a valid pick, hence the comparison with undefined. An entry with an empty code
    // is accepted here and its label is shown, but setResult stores null for it and the save
    // button stays disabled.
    if (index !== undefined && list[index]) vm.setResult(list[index]);
  };
  // In the radio group an entry with an empty code is given the value '999'. Without that,
  // choosing it would store '', which canSave reads as no choice; with it, '999' is stored, saving
  // is allowed and '999' is sent. In the other direction, an unset '' is passed to the group as
  // undefined, so no button appears selected. The save button sits outside the skeleton branch and
  // depends on canSave alone.
  return (
    <TQRouterPage testId="edit-check-result-page" appBar={<TQAppBar title="录入协查结果" />}>
      <div className={styles.column}>
        <div className={styles.form}>
          {dicts === null ? (
            <LoadingSkeleton lines={4} />
          ) : (
            <>
              <TQHorizontalSelectTextForm title="核查方式" required hint="请选择核查方式" value={vm.verifyLabel} onTap={() => void pickMethods()} />
              {vm.maritalStatus ? (
                <div className={styles.radioRow} data-testid="result-divorce">
                  <span className={styles.label}>
                    协查结果<span className={styles.required}>*</span>
                  </span>
                  <span className={styles.grow} />
                  <TQRadioGroupWidget<string>
                    label="协查结果"
                    groupValue={vm.divorceResult || undefined}
                    onChanged={(v) => vm.setDivorceResult(v)}
                    builder={(onChanged, groupValue) =>
                      dicts.DIVORCE_RESULT.map((e) => <TQRadioTextWidget key={e.code || '999'} value={e.code || '999'} groupValue={groupValue} text={e.desc} onChanged={onChanged} />)
                    }
                  />
                </div>
              ) : (
                <TQHorizontalSelectTextForm title="协查结果" required hint="请选择协查结果" value={vm.resultLabel} onTap={() => void pickResult()} />
              )}
              <div className={styles.desc}>{TQSingleFormTextField(300, { title: '协查结果说明:', hint: '', controller: vm.resultDesc, lines: { min: 10, max: 20 } })}</div>
            </>
          )}
        </div>
        <TQRouteBottomActionBar>
          <TQRouteElevatedButton text="保存" testId="result-save" disabled={!vm.canSave} onTap={() => void vm.save()} />
        </TQRouteBottomActionBar>
      </div>
    </TQRouterPage>
  );
});

export default EditCheckResultPage;
