// "引用取数结果": the party's retrieval orders; one is chosen and "确认引用" quotes its results into the
// case. Each row opens the order's results ("查看") or downloads them as an archive ("下载").
import { CheckCircleFill, DownlandOutline, EyeOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { TQAppBar } from '../../design/tq_app_bar';
import { TQElevatedButton, TQOutlinedButton } from '../../design/tq_button';
import { TQClick } from '../../design/tq_click';
import { createView } from '../../design/tq_refresh_status_page';
import { TQRouterPage } from '../../design/tq_router_page';
import { appBarPop } from '../../design/tq_app_bar';
import { openPageByName } from '../../router/page_registry';
import { usePageViewModel } from '../../router/page_hooks';
import type { DataRetrievalOrder } from '../../service/data_retrieval_service';
import { TQStatusPageType } from '../../utils/tq_refresh_status_delegate';
import { DataRetrievalOrderViewModel, defaultOrderPageDeps, orderTitle, type DataRetrievalOrderPageProps } from './data_retrieval_order_view_model';
import { EmptyBlock, InfoRow, PillButton } from './data_retrieval_views';
import styles from './data_retrieval.module.css';

/** One order of the picker: its choice, its title and facts, and its two actions. */
export const OrderRow = observer(function OrderRow({ vm, order }: { vm: DataRetrievalOrderViewModel; order: DataRetrievalOrder }): ReactNode {
  // The choice is compared by recordId and not by object, so it still matches after a reload has
  // produced new order objects. Before the first choice chosen is undefined and no row is marked.
  // Rows that share a recordId would be marked together.
  const on = vm.chosen === order.recordId;
  return (
    <div className={styles.orderRow} data-testid="retrieval-order-row" data-record-id={order.recordId}>
      <TQClick onTap={() => vm.choose(order)} role="radio" ariaChecked={on} ariaLabel={orderTitle(order)} testId="retrieval-order-choose">
        {on ? <CheckCircleFill className={styles.radioOn} /> : <span className={styles.radio}>○</span>}
      </TQClick>
      <div className={styles.orderRowBody}>
        <TQClick onTap={() => vm.choose(order)}>
          <div className={styles.cardTitle}>
            <span className={styles.cardTitleText}>{orderTitle(order)}</span>
            <span className={styles.greenBadge}>已完成</span>
          </div>
          {order.taskNo !== '' && <InfoRow label="任务流水号" value={order.taskNo} labelWidth={90} />}
          {order.personName !== '' && <InfoRow label="被取数当事人" value={order.personName} labelWidth={90} />}
          <InfoRow label="取数时间" value={order.createdDtmLoc} labelWidth={90} />
          <InfoRow label="取数人" value={order.createdByUser} labelWidth={90} />
          <InfoRow label="取数机构" value={order.createdNotaryOffice} labelWidth={90} />
        </TQClick>
        <div className={styles.pills}>
          <PillButton text="查看" icon={<EyeOutline />} onTap={() => vm.openDetail(order)} testId="retrieval-order-view" />
          <PillButton text="下载" icon={<DownlandOutline />} onTap={() => void vm.download(order)} testId="retrieval-order-download" />
        </div>
      </div>
    </div>
  );
});

/**
 * A tap in a row sets vm.chosen, which marks that row and, through canQuote, enables the confirm
 * button. quote() then sends the id, toasts and closes the page with true. While it runs, quoting
 * changes the button's text and disables it, and quote() also returns early on a second call.
 * After a failure the page stays open with the choice kept, so the same order can be confirmed
 * again.
 */
const DataRetrievalOrderPage = observer(function DataRetrievalOrderPage(props: DataRetrievalOrderPageProps): ReactNode {
  // The view model takes both ends of the job from props: idCard, or an empty string when it is
  // absent, selects the orders to list, and notaryFileId is where the quote goes. The detail page
  // receives the whole order because it shows the order's own fields besides the materials it
  // loads.
  const vm = usePageViewModel(() => new DataRetrievalOrderViewModel(props, defaultOrderPageDeps((order) => void openPageByName('DataRetrievalOrderDetailPage', { order }))));
  // The bottom bar is held back during loading alone. In the other statuses, the empty one
  // included, it is shown, so "取消" stays within reach when there is nothing to quote; with no
  // order chosen, canQuote keeps the confirm button disabled.
  const loaded = vm.delegate.refreshController.statusPageType !== TQStatusPageType.loading;
  return (
    <TQRouterPage testId="data-retrieval-order-page" backgroundColor="var(--tq-surface)" appBar={<TQAppBar title="引用取数结果" />}>
      <div className={styles.page}>
        <div className={styles.fill}>
          {createView(
            vm.delegate,
            () => (
              <div>
                <div className={styles.greyHint}>请选择一条已完成的取数记录进行引用。</div>
                {vm.visible.length === 0 ? <EmptyBlock text="暂无可用的取数记录" share={45} /> : vm.visible.map((order, i) => <OrderRow key={`${order.recordId}-${i}`} vm={vm} order={order} />)}
              </div>
            ),
            {
              // Repeats the hint and the empty text of the loaded branch, so the page looks alike
              // whether the delegate reports the empty status or a loaded list has no entries.
              // Change the two together. For other statuses it returns null and supplies no face
              // of its own.
              statusPageFactory: (status) =>
                status === TQStatusPageType.empty ? (
                  <div>
                    <div className={styles.greyHint}>请选择一条已完成的取数记录进行引用。</div>
                    <EmptyBlock text="暂无可用的取数记录" share={45} />
                  </div>
                ) : null,
            },
          )}
        </div>
        {loaded && (
          <div className={styles.bottomBar}>
            <TQElevatedButton text={vm.quoting ? '引用中...' : '确认引用'} height={44} width={Infinity} disabled={!vm.canQuote} onTap={() => void vm.quote()} testId="retrieval-quote" />
            <TQOutlinedButton text="取消" height={44} width={Infinity} onTap={() => appBarPop()} testId="retrieval-cancel" />
          </div>
        )}
      </div>
    </TQRouterPage>
  );
});
// Set on the component that observer returned, which is the one exported; the inner function is
// out of reach for importers.
Object.assign(DataRetrievalOrderPage, { pageName: 'DataRetrievalOrderPage' });
export default DataRetrievalOrderPage;
