// "婚姻核查" / "协查列表": the search row, the filter tabs over the paged order list, the order rows
// with their buttons and, for the requesting office, "新增订单".
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { MatrimonyCheckListItemBean } from '../../bean/matrimony/matrimony_check_list_item_bean';
import { CustomDialog } from '../../dialog/custom_dialog';
import { showLoadingDialogV2 } from '../../dialog/dialogs';
import { TQAppBar } from '../../design/tq_app_bar';
import { TQOutlinedButton } from '../../design/tq_button';
import { TQMultipleChoiceRowFilterPanel } from '../../design/tq_filter_panel';
import { TQRouterPage } from '../../design/tq_router_page';
import { TQListCard } from '../../design/tq_widget';
import { AddOrderAction, CheckOrderLine, CheckOrderList, CheckOrderTop } from '../../widget/check_order_list';
import { openPageByName } from '../../router/page_registry';
import { usePageViewModel } from '../../router/page_hooks';
import { MatrimonyCheckOrderType } from '../../service/dto/matrimony_check_dto';
import { MatrimonyCheckOrderService } from '../../service/impl/matrimony_check_order_service';
import { warmCityList } from '../../utils/citys_service';
import { MatrimonyCheckMoreFilterPanel } from './matrimony_check_more_filter_panel';
import { ITEM_BUTTON_TEXT, MatrimonyCheckItemAction, MatrimonyCheckOrderViewModel, rowButtons, serviceCommand, STATUS_COLOR_TOKEN, type MatrimonyCheckListEnv } from './matrimony_check_order_view_model';
import styles from './matrimony_check_order_page.module.css';

export interface MatrimonyCheckOrderPageProps {
  type: 'create' | 'assist';
}

/**
 * Connects the view model to the real services, dialogs and routes. Each entry is a function, so
 * `MatrimonyCheckOrderService.instance` is looked up at the call and not when the environment is
 * built.
 */
const defaultEnv = (): MatrimonyCheckListEnv => ({
  warmCities: () => warmCityList(),
  findOrderList: (current, size, filter, type) => MatrimonyCheckOrderService.instance.findOrderList(current, size, filter, type),
  dictionaries: () => MatrimonyCheckOrderService.instance.getMatrimonyOrderType(),
  command: serviceCommand,
  // The answer is taken from the callback, not from what the dialog returns: `ok` starts false and
  // turns true only when `onConfirm` runs, so a dialog that ends without it counts as declined.
  // `ok` has to be read after the await, since before it the user hasn't answered yet.
  confirm: async (content) => {
    let ok = false;
    await CustomDialog.show({ content, rightText: '确定', onConfirm: () => (ok = true) });
    return ok;
  },
  // `run()` is called while the argument is being built, so the work has already started when the
  // dialog function receives its promise.
  withLoading: (content, run) => showLoadingDialogV2({ content, future: run() }),
  openDetail: (id) => openPageByName('MatrimonyCheckDetailPage', { id }),
  openTransfer: (id) => openPageByName('CheckTransferPage', { orderId: id }),
  openAdd: () => openPageByName('AddMatrimonyCheckOrderPage'),
});

/**
 * The panel builders refer to the model they are passed to. That works because they read `vm` only
 * when called; calling one inside the constructor would throw, as `vm` isn't assigned yet. The
 * explicit type on `vm` is needed because TypeScript can't infer a variable that its own
 * initializer refers to.
 */
function createModel(type: MatrimonyCheckOrderType): MatrimonyCheckOrderViewModel {
  const vm: MatrimonyCheckOrderViewModel = new MatrimonyCheckOrderViewModel(
    type,
    {
      // Options and current selection are read from `vm` at each call, so a panel built after the
      // options load or the filter is replaced gets the current values. The choice goes back
      // through the model's confirm method.
      subType: () => <TQMultipleChoiceRowFilterPanel items={vm.subTypeOptions} selected={vm.filter.verifyCheckSubTypeList} labelOf={(e) => e.desc} onConfirm={(chosen) => vm.onSubTypeConfirm(chosen)} />,
      status: () => <TQMultipleChoiceRowFilterPanel items={vm.statusOptions} selected={vm.filter.requestStatusList} labelOf={(e) => e.desc} onConfirm={(chosen) => vm.onStatusConfirm(chosen)} />,
      // Passes the live filter in and gets the edited copy back, so the model decides how the copy
      // takes effect.
      more: () => <MatrimonyCheckMoreFilterPanel filter={vm.filter} onConfirm={(copy) => vm.onMoreFilterConfirm(copy)} />,
    },
    defaultEnv(),
  );
  return vm;
}

/** One order: its number and status, four lines, and the buttons that apply to the user. */
export function MatrimonyCheckItemWidget({ item, onAction }: { item: MatrimonyCheckListItemBean; onAction: (item: MatrimonyCheckListItemBean, action: MatrimonyCheckItemAction) => void }): ReactNode {
  // The card's tap and its buttons share `onAction` and differ only in the action passed. When
  // `rowButtons` returns an empty list the whole button strip is left out, so no empty strip takes
  // up space.
  const buttons = rowButtons(item);
  return (
    <div data-testid="check-row" data-order-id={item.id}>
      <TQListCard onTap={() => onAction(item, MatrimonyCheckItemAction.detail)}>
        <CheckOrderTop orderNum={item.orderNum} status={item.orderStatus.label} colorToken={STATUS_COLOR_TOKEN[item.orderStatus.name]} />
        <CheckOrderLine label="核查类型">{item.verifyCheckSubTypeName}</CheckOrderLine>
        <CheckOrderLine label="被查当事人">{item.personName}</CheckOrderLine>
        <CheckOrderLine label="协查方">{item.assistOfficeName}</CheckOrderLine>
        <CheckOrderLine label="申请时间">{item.requestTime}</CheckOrderLine>
        {buttons.length > 0 && (
          <div className={styles.bottom} data-testid="check-row-actions">
            {buttons.map((action) => (
              <TQOutlinedButton key={action} text={ITEM_BUTTON_TEXT[action]} height={28} padding={{ horizontal: 12, vertical: 0 }} testId={`check-row-${action}`} onTap={() => onAction(item, action)} />
            ))}
          </div>
        )}
      </TQListCard>
    </div>
  );
}

/**
 * `observer` re-renders the page when observables read during its own render change, such as
 * `vm.title` or `vm.ready` where the model makes them observable. Reads inside the `row` callback
 * belong to whichever component calls it.
 */
const MatrimonyCheckOrderPage = observer(function MatrimonyCheckOrderPage({ type }: MatrimonyCheckOrderPageProps): ReactNode {
  // Only 'assist' selects the assisting side; any other value that reaches the page at run time
  // falls back to the create list. The model is built by the first callback and loading begins in
  // the second, so `start` runs on a fully constructed model.
  const vm = usePageViewModel(() => createModel(type === 'assist' ? MatrimonyCheckOrderType.assist : MatrimonyCheckOrderType.create), (model) => model.start());
  // An empty array leaves the title bar without an action when the model disallows adding.
  const actions = vm.canAdd ? [<AddOrderAction key="add" testId="check-add" onTap={() => void vm.addOrder()} />] : [];
  // `void` marks the promise as deliberately not awaited: the tap handler returns at once while
  // the model carries on with confirmation, command or navigation.
  const onAction = (item: MatrimonyCheckListItemBean, action: MatrimonyCheckItemAction) => void vm.onItemClick(item, action);
  return (
    <TQRouterPage testId="matrimony-check-order-page" appBar={<TQAppBar title={vm.title} actions={actions} />}>
      <CheckOrderList
        hint="案件号/订单号/被查当事人"
        onSearch={(text) => vm.search(text)}
        controller={vm.filterMenuController}
        delegate={vm.refreshDelegate}
        ready={vm.ready}
        keyOf={(item, i) => item.id || String(i)}
        row={(item) => <MatrimonyCheckItemWidget item={item} onAction={onAction} />}
      />
    </TQRouterPage>
  );
});

export default MatrimonyCheckOrderPage;
