// "订单列表": the search row, the tabs "订单流程" and "筛选" over the finance orders, and "新增订单".
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { NewFinanceOrderFlow, type NewFinanceListItemBean } from '../../bean/new_finance_order';
import { TQAppBar } from '../../design/tq_app_bar';
import { TQOutlinedButton } from '../../design/tq_button';
import { TQSingleChoiceFilterWidget } from '../../design/tq_filter_panel';
import { TQRouterPage } from '../../design/tq_router_page';
import { TQListCard } from '../../design/tq_widget';
import { usePageViewModel } from '../../router/page_hooks';
import { AddOrderAction, CheckOrderLine, CheckOrderList, CheckOrderTop } from '../../widget/check_order_list';
import { NewFinanceMoreFilterPanel } from './new_finance_more_filter_panel';
import { FLOW_COLOR_TOKEN, flowLabel, NewFinanceListViewModel, rowButtons, signerNames } from './new_finance_list_view_model';
import styles from './new_finance.module.css';

/**
 * Builds the view model and its two filter panels, which need each other: the builders close over
 * `vm` and may run only after the constructor has returned, since reading `vm` earlier would
 * throw. They read `vm.filter` when they run, not once up front, because each search or flow
 * change replaces the filter object and a saved reference would show old values.
 */
function createModel(): NewFinanceListViewModel {
  const vm: NewFinanceListViewModel = new NewFinanceListViewModel({
    flow: () => <TQSingleChoiceFilterWidget items={vm.filter.flows} initialValue={vm.filter.flow} labelOf={flowLabel} onSelected={(flow) => vm.onFlowSelected(flow)} />,
    more: () => <NewFinanceMoreFilterPanel filter={vm.filter} onConfirm={(copy) => vm.onMoreFilterConfirm(copy)} />,
  });
  return vm;
}

/**
 * Draws one order as a card whose tap opens the detail page. A flow name without its own colour
 * falls back to the `Unkown` token. The button row is left out entirely when neither button
 * applies: a Bid order with isSupplyMaterial "1" gets both, a completed one gets none.
 */
function NewFinanceItemWidget({ row, vm }: { row: NewFinanceListItemBean; vm: NewFinanceListViewModel }): ReactNode {
  const buttons = rowButtons(row);
  return (
    <div data-testid="finance-row" data-order-code={row.orderCode} data-flow={row.flow.name}>
      <TQListCard onTap={() => void vm.openSitePage('detail', row)}>
        <CheckOrderTop orderNum={row.orderCode} status={row.processNodeStatusName} colorToken={FLOW_COLOR_TOKEN[row.flow.name] ?? FLOW_COLOR_TOKEN[NewFinanceOrderFlow.Unkown.name]} />
        <CheckOrderLine label="公证事项">{row.matterAliasNames}</CheckOrderLine>
        <CheckOrderLine label="申请时间">{row.createdTime}</CheckOrderLine>
        <CheckOrderLine label="申办人">
          <span data-testid="finance-row-signers">{signerNames(row)}</span>
        </CheckOrderLine>
        {buttons.supply || buttons.invite ? (
          <div className={styles.buttons}>
            {buttons.supply ? <TQOutlinedButton text="补充材料" height={30} padding={{ horizontal: 12, vertical: 0 }} onTap={() => void vm.openSitePage('supply', row)} testId="finance-supply" /> : null}
            {buttons.invite ? <TQOutlinedButton text="邀请签署" height={30} padding={{ horizontal: 12, vertical: 0 }} onTap={() => void vm.inviteSign(row)} testId="finance-invite" /> : null}
          </div>
        ) : null}
      </TQListCard>
    </div>
  );
}

/**
 * Hands the model's factory to the page hook, with `start` to ask for the token and set a fresh
 * filter. Taps discard their promises with `void`, so the list's reload after a closed page comes
 * from the view model, not from here. Row keys use `||`, so an empty id falls through to the order
 * code and, if that is empty too, to the position.
 */
const NewFinanceListPage = observer(function NewFinanceListPage(): ReactNode {
  const vm = usePageViewModel(createModel, (model) => model.start());
  return (
    <TQRouterPage testId="new-finance-list-page" appBar={<TQAppBar title="订单列表" actions={[<AddOrderAction key="add" testId="finance-add" onTap={() => void vm.addOrder()} />]} />}>
      <CheckOrderList
        hint="订单号/当事人"
        onSearch={(text) => vm.search(text)}
        controller={vm.filterMenuController}
        delegate={vm.refreshDelegate}
        keyOf={(row, i) => row.id || row.orderCode || String(i)}
        row={(row) => <NewFinanceItemWidget row={row} vm={vm} />}
      />
    </TQRouterPage>
  );
});

export default NewFinanceListPage;
