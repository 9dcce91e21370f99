// "公证书核查": the search row, the tabs "核查结果" and "筛选" over the paged orders, and "新增订单".
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ExclamationCircleOutline } from 'antd-mobile-icons';
import { NotaryWritCheckResultStatus, type NotaryWritCheckListItemBean } from '../../bean/notary_writ_check_bean';
import { TQAppBar } from '../../design/tq_app_bar';
import { TQSingleChoiceFilterWidget } from '../../design/tq_filter_panel';
import { TQRouterPage } from '../../design/tq_router_page';
import { TQListCard } from '../../design/tq_widget';
import { AddOrderAction, CheckOrderLine, CheckOrderList, CheckOrderTop } from '../../widget/check_order_list';
import { openPageByName } from '../../router/page_registry';
import { usePageViewModel } from '../../router/page_hooks';
import { NotaryWritCheckService } from '../../service/impl/notary_writ_check_service';
import { NotaryFilePersonDTO20 } from '../../page_version_20/bean/notary_file_person_dto20';
import { ToastUtil } from '../../utils/toast_util';
import { warmCityList } from '../../utils/citys_service';
import { NotaryWritCheckMoreFilterPanel } from './notary_writ_check_more_filter_panel';
import { NotaryWritCheckOrderViewModel, RESULT_OPTIONS, WRIT_RESULT_TOKEN, WRIT_STATUS_TOKEN } from './notary_writ_check_order_view_model';
import styles from './notary_writ_check_order_page.module.css';
import { listResult, instanceResult } from '../../router/result_checks';

/**
 * Opens the office picker with no parameters. The result option states what may come back: a list
 * whose items are `NotaryFilePersonDTO20` instances. The filter panel receives this function as a
 * prop and so needs no knowledge of the router.
 */
export const pickOffice = () => openPageByName('NotarySelectOrgPage', {}, { result: listResult(instanceResult(NotaryFilePersonDTO20)) });

/**
 * The panel builders refer to `vm` while it is still being constructed. This works because the
 * constructor only stores them in the tabs; calling one before the assignment completes would
 * throw a ReferenceError.
 */
function createModel(): NotaryWritCheckOrderViewModel {
  const vm: NotaryWritCheckOrderViewModel = new NotaryWritCheckOrderViewModel(
    {
      // `vm.filter` is read when the panel is built, not captured earlier, because confirming the
      // other panel replaces the filter object. A null status becomes undefined, meaning no
      // initial choice.
      result: () => <TQSingleChoiceFilterWidget items={RESULT_OPTIONS} initialValue={vm.filter.resultStatus ?? undefined} labelOf={(r) => r.label} onSelected={(r) => vm.onResultSelected(r)} />,
      // The confirmed copy replaces the whole filter and is not merged into it, so it must also
      // carry the search text and the chosen result, or those would be lost.
      more: () => <NotaryWritCheckMoreFilterPanel filter={vm.filter} pickOffice={pickOffice} onConfirm={(copy) => vm.onMoreFilterConfirm(copy)} />,
    },
    {
      // Called from the view model's constructor, so the city list starts loading before a filter
      // panel is opened.
      warmCities: () => warmCityList(),
      findOrderList: (current, size, filter) => NotaryWritCheckService.instance.findOrderList(current, size, filter),
      enabledRequest: () => NotaryWritCheckService.instance.enabledRequest(),
      toast: (text) => ToastUtil.showToast(text),
      // The returned promise matters: `addOrder` awaits it, then reloads the list, and ignores
      // further taps on the add button meanwhile.
      openAdd: () => openPageByName('AddNotaryWritCheckOrderPage'),
      openDetail: (id) => openPageByName('NotaryWritCheckOrderDetailPage', { id }),
    },
  );
  return vm;
}

/**
 * The prompt line depends on the result being the `Fruitless` member itself, not on the prompt
 * being filled: code 1 shows it, while code 0 hides it even when the row has prompt text. The
 * result colour is a CSS variable looked up by the member's name, so a new result needs an entry
 * in `WRIT_RESULT_TOKEN`.
 */
export function NotaryWritCheckItemWidget({ item, onTap }: { item: NotaryWritCheckListItemBean; onTap: (item: NotaryWritCheckListItemBean) => void }): ReactNode {
  return (
    <div data-testid="writ-row" data-order-id={item.id}>
      <TQListCard onTap={() => onTap(item)}>
        <CheckOrderTop orderNum={item.orderNum} status={item.requestStatus.label} colorToken={WRIT_STATUS_TOKEN[item.requestStatus.name]} />
        <CheckOrderLine label="公证书编号">{item.certificateNo}</CheckOrderLine>
        <CheckOrderLine label="所属公证处">{item.assistOfficeName}</CheckOrderLine>
        <CheckOrderLine label="核查结果">
          <span data-testid="writ-row-result" style={{ color: `var(${WRIT_RESULT_TOKEN[item.verifyResult.name]})` }}>
            {item.verifyResult.label}
          </span>
        </CheckOrderLine>
        {item.verifyResult === NotaryWritCheckResultStatus.Fruitless && (
          <div className={styles.prompt} data-testid="writ-row-prompt">
            <ExclamationCircleOutline />
            <span>{item.prompt}</span>
          </div>
        )}
      </TQListCard>
    </div>
  );
}

const NotaryWritCheckOrderPage = observer(function NotaryWritCheckOrderPage(): ReactNode {
  // No load callback is given here. The orders come through `refreshDelegate`, which starts in the
  // loading state and is handed to the list below.
  const vm = usePageViewModel(createModel);
  // Rows are keyed by order id. An empty id falls back to the row's index, so two such rows at 3
  // and 4 get the keys '3' and '4' and do not clash.
  return (
    <TQRouterPage testId="notary-writ-check-order-page" appBar={<TQAppBar title="公证书核查" actions={[<AddOrderAction key="add" testId="writ-add" onTap={() => void vm.addOrder()} />]} />}>
      <CheckOrderList
        hint="订单号/公证书编号"
        onSearch={(text) => vm.search(text)}
        controller={vm.filterMenuController}
        delegate={vm.refreshDelegate}
        keyOf={(item, i) => item.id || String(i)}
        row={(item) => <NotaryWritCheckItemWidget item={item} onTap={(row) => vm.onItemClick(row)} />}
      />
    </TQRouterPage>
  );
});

export default NotaryWritCheckOrderPage;
