// The charge line page "费用" of an agency order: item, price, advance, way of payment and paying
// unit; "保存" (and "保存并继续添加" for a new line); "删除" for an existing line without money.
import { observer } from 'mobx-react-lite';
import { useRef, type ReactNode } from 'react';
import { useScreen } from '../../../adapter/use_screen';
import { DialogHelper } from '../../../design/dialog_helper';
import { TQAppBar } from '../../../design/tq_app_bar';
import { StadiumOutlinedButton } from '../../../design/tq_button';
import { TQHorizontalSelectTextForm, TQHorizontalTextFieldForm } from '../../../design/tq_form';
import { TQRouterPage } from '../../../design/tq_router_page';
import { DialogButtonType } from '../../../design/tq_theme_data';
import { SelectListDialogPad } from '../../../dialog/select_list_dialog_pad';
import { usePageViewModel } from '../../../router/page_hooks';
import { popPage } from '../../../utils/context_utils';
import { amountInputFilter } from '../../../utils/amount_typing';
import { ToastUtil } from '../../../utils/toast_util';
import { BottomButton } from '../../../widget/common_widget';
import { LoadingStateWidget, viewStateOf } from '../../../widget/loading_state_widget';
import type { DictV20Bean } from '../../bean/dict_v20_bean';
import { AgencyAddPriceItemViewModel, type AgencyAddPriceItemUi, type PriceChoices } from './agency_add_price_item_view_model';
import type { AgencyPriceItemArgs } from './agency_price_info_view_model';
import styles from './agency_add_price_item_page.module.css';

/**
 * The route's props are the view model's arguments as they stand: the page hands them on whole and
 * reads no field of its own.
 */
export type AgencyAddPriceItemPageProps = AgencyPriceItemArgs;

const ui: AgencyAddPriceItemUi = {
  toast: (text) => ToastUtil.showToast(text),
  // Any answer of the dialog other than the positive button counts as a no, and delete() then
  // stops before it calls the gateway.
  ask: async (message) => (await DialogHelper.showMessageAlertDialog(message, { title: '温馨提示' })) === DialogButtonType.positive,
  close: (result) => popPage(result),
};

/** The one filter of amount fields. */
const AMOUNT_FILTERS = [amountInputFilter];
/**
 * The focused element can be null or something other than an HTMLElement; in both cases nothing is
 * blurred.
 */
const blurFocus = () => (document.activeElement instanceof HTMLElement ? document.activeElement : undefined)?.blur();

const AgencyAddPriceItemPage = observer(function AgencyAddPriceItemPage(props: AgencyAddPriceItemPageProps): ReactNode {
  // configData runs here without an argument, so isInit is true and the three dictionaries are
  // loaded before they are listed. After "保存并继续添加" the model calls it with false and skips that
  // load.
  const vm = usePageViewModel(
    () => new AgencyAddPriceItemViewModel(props, ui),
    (model) => model.configData(),
  );
  const screen = useScreen();
  const pad = useRef(false);
  // Rewritten on each render, so a picker opened later reads the latest layout through the ref.
  pad.current = screen.isPad;
  const detail = vm.isDetail;
  const choices = vm.choices;
  // The outer call binds a row to its list while rendering; the function it returns runs on the
  // tap. The kind must be a key of PriceChoices, since choose() writes the entry under that key.
  const pick = (kind: keyof PriceChoices, list: DictV20Bean[]) => async () => {
    // Comes before the read-only check, so a tap on a row takes the focus off the price field even
    // when no picker opens.
    blurFocus();
    if (detail) return;
    const index = await SelectListDialogPad.showRightDialog(list, undefined, { onItemName: (e: DictV20Bean) => e.displayValueCn ?? '', isPad: pad.current });
    // The index is compared with undefined because 0 is a valid pick: a plain truth test would
    // lose the first entry. An undefined index, or one without an entry in the list, leaves the
    // earlier choice in place.
    if (index !== undefined && list[index]) vm.choose(kind, list[index]);
  };
  // Follows showDelete alone. A read-only line that has received no money therefore offers "删除"
  // too, although its save buttons are hidden.
  const actions = vm.showDelete
    ? [
        <button key="delete" type="button" className={styles.deleteAction} data-testid="agency-price-delete" onClick={() => void vm.delete()}>
          删除
        </button>,
      ]
    : [];
  // Built on each render, also before the load has finished. The choices are then blank entries,
  // and the fallback to '' gives the rows a string value.
  const form = (
    <div className={styles.page}>
      <div className={styles.scroll}>
        <TQHorizontalSelectTextForm title="收费项目" required hint="请选择收费项目" value={choices.project.displayValueCn ?? ''} readOnly={detail} onTap={pick('project', vm.projects)} />
        <TQHorizontalTextFieldForm title="定价" required hint="请输入定价" controller={vm.price} readOnly={detail} keyboardType="decimal" inputFormatters={AMOUNT_FILTERS} />
        <TQHorizontalSelectTextForm title="垫付办理" hint="请选择垫付办理" value={choices.advance.displayValueCn ?? ''} readOnly={detail} onTap={pick('advance', vm.advanceOptions)} />
        <TQHorizontalSelectTextForm title="费用类型" required hint="请选择费用类型" value={choices.payWay.displayValueCn ?? ''} readOnly={detail} onTap={pick('payWay', vm.payWays)} />
        <TQHorizontalSelectTextForm title="支付单位" required hint="请选择支付单位" value={choices.unit.displayValueCn ?? ''} readOnly={detail} onTap={pick('unit', vm.units)} />
      </div>
      {detail ? null : (
        <BottomButton
          text="保存"
          leftMargin={15}
          rightMargin={15}
          leftWidget={
            vm.isAdd
              ? [
                  <div key="continue" className={styles.continueButton}>
                    <StadiumOutlinedButton text="保存并继续添加" height={45} onPressed={() => void vm.checkSaveData(true)} testId="agency-price-continue" />
                  </div>,
                ]
              : undefined
          }
          onTap={() => void vm.checkSaveData(false)}
        />
      )}
    </div>
  );
  // The form shows according to the load state. A retry goes through loadState to the handler the
  // view model registered in its constructor, which runs configData in full again.
  return (
    <TQRouterPage
      testId="agency-add-price-item-page"
      appBar={<TQAppBar title="费用" actions={actions} />}
      body={
        <LoadingStateWidget state={viewStateOf(vm.loadState.status)} onRetry={() => vm.loadState.retry()} showBack={false}>
          {form}
        </LoadingStateWidget>
      }
    />
  );
});

export default AgencyAddPriceItemPage;
