// "订单详情": the order's header (number, "急"/"现", status, application time) and its tabs. A tab
// is drawn when first chosen and stays mounted afterwards, so its data and scroll stay.
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { useScreen } from '../../../adapter/use_screen';
import { pageElement } from '../../../router/page_registry';
import { usePageViewModel } from '../../../router/page_hooks';
import type { OrderInfo } from '../../../service/dto/order_dto';
import { getCustomPage } from '../../../widget/custom_page';
import { StatusPageWidget } from '../../../widget/state_page_widget';
import { TabMenu } from '../../../widget/tab_menu';
import { ToolbarWidget } from '../../../widget/tool_bar';
import { showValue } from '../order_extension';
import { orderTabPage } from './children/order_tab_pages';
import { OrderCenterDetailViewModel, type OrderCenterDetailArgs, type OrderTab } from './order_detail_view_model';
import styles from './order_center_detail_page.module.css';

export type OrderCenterDetailPageProps = OrderCenterDetailArgs;

/**
 * Both layouts share the same content and differ only in the container's class. The two marks are
 * independent: any urgentType but 0 shows "急" and any acceptType but 1 shows "现", so an order with
 * 0 and 1 shows neither. An empty status leaves out its chip, while an empty date still keeps its
 * line and reads "-".
 */
function HeaderWidget({ order, isPad }: { order: OrderInfo; isPad: boolean }): ReactNode {
  const main = (
    <div className={styles.main}>
      <div className={styles.numberRow}>
        <span className={styles.number} data-testid="order-detail-number">
          {order.orderNum}
        </span>
        {order.urgentType !== 0 ? (
          <span className={`${styles.mark} ${styles.urgent}`} data-testid="order-detail-mark">
            急
          </span>
        ) : null}
        {order.acceptType !== 1 ? (
          <span className={`${styles.mark} ${styles.scene}`} data-testid="order-detail-mark">
            现
          </span>
        ) : null}
      </div>
      {order.statusName !== '' ? (
        <span className={styles.statusChip} data-testid="order-detail-status">
          {order.statusName}
        </span>
      ) : null}
    </div>
  );
  const time = (
    <span className={styles.time} data-testid="order-detail-time">
      申请时间: {showValue(order.createdDate)}
    </span>
  );
  return (
    <div className={`${styles.header} ${isPad ? styles.headerPad : styles.headerPhone}`} data-testid="order-detail-header">
      {main}
      {time}
    </div>
  );
}

/**
 * Returning null for an unvisited tab keeps its content from mounting. The video tab is created by
 * name through the page registry; the other kinds go to orderTabPage.
 */
function TabPage({ vm, tab, visited }: { vm: OrderCenterDetailViewModel; tab: OrderTab; visited: boolean }): ReactNode {
  if (!visited) return null;
  if (tab.kind === 'video') {
    // The assertion holds because DetailBody returns before building any tab while the order is
    // missing.
    const order = vm.order!;
    return (
      <div className={styles.videoTab} data-testid="order-video-tab">
        {pageElement('VideoExamineInfoWidget', { orderId: order.id, isExamineOpinion: vm.args.isExamineVideo ? vm.args.isExamineOpinion : false, orderInfo: order })}
      </div>
    );
  }
  return orderTabPage(tab);
}

/**
 * Observes the view model, so it draws again when the order or the tabs change. The hooks stand
 * before the early return because React needs them called in the same order on each render.
 */
const DetailBody = observer(function DetailBody({ vm }: { vm: OrderCenterDetailViewModel }): ReactNode {
  const { isPad } = useScreen();
  // Indexes of the tabs opened so far. It starts with 0 so that the first tab is drawn without a
  // tap; after choosing tab 3 it holds 0 and 3. Nothing is removed, which is what keeps a visited
  // tab mounted.
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  const order = vm.order;
  if (!order) return null;
  const tabs = vm.tabs;
  // One page per tab, in the order of the titles below, since both are matched by index. Keying by
  // kind ties each mounted page to its tab.
  const pages = tabs.map((tab, i) => <TabPage key={tab.kind} vm={vm} tab={tab} visited={visited.has(i)} />);
  // Returns the same set for a tab already visited, so React has no new state to draw. A new index
  // needs a new Set, because React compares state by reference and would miss a change made in
  // place.
  const onIndexChanged = (index: number) => setVisited((old) => (old.has(index) ? old : new Set([...old, index])));
  const common = {
    pages,
    titles: tabs.map((t) => t.title),
    tabBarHeight: 46,
    tabBarColor: 'var(--tq-cool-grey-2)',
    labelColor: 'var(--tq-order-blue)',
    unselectedLabelColor: 'var(--tq-body-grey-text)',
    fontSize: 'var(--tq-font-30)',
    selectedFontWeight: 700,
    unselectedFontWeight: 400,
    onIndexChanged,
  };
  // On a tablet the header stands above the tab menu as a separate block and the tab bar does not
  // scroll.
  if (isPad) {
    return (
      <div className={styles.padBody}>
        <HeaderWidget order={order} isPad />
        <div className={styles.padTabs}>
          <TabMenu {...common} isScrollable={false} />
        </div>
      </div>
    );
  }
  // On a phone the header is handed to the tab menu together with its height, and the tab bar
  // scrolls sideways.
  return <TabMenu {...common} isScrollable header={<HeaderWidget order={order} isPad={false} />} headerHeight={80} />;
});

/**
 * The arguments are optional, so the page can be opened with an id or with an order number alone.
 * StatusPageWidget starts the load through onLoad and draws DetailBody through its builder,
 * following the view model's status. The data attributes repeat the opening arguments in the DOM,
 * with the booleans written as text.
 */
const OrderCenterDetailPage = observer(function OrderCenterDetailPage({ id = '', orderNo = '', isExamineVideo = false, isExamineOpinion = false }: Partial<OrderCenterDetailPageProps>): ReactNode {
  const vm = usePageViewModel(() => new OrderCenterDetailViewModel({ id, orderNo, isExamineVideo, isExamineOpinion }));
  return getCustomPage({
    testId: 'order-detail-page',
    appBar: <ToolbarWidget title="订单详情" />,
    body: (
      <div className={styles.fill} data-testid="order-detail-args" data-order-id={id} data-order-no={orderNo} data-examine-video={String(isExamineVideo)} data-examine-opinion={String(isExamineOpinion)}>
        <StatusPageWidget controller={vm.status} onLoad={() => void vm.refresh()} builder={() => <DetailBody vm={vm} />} />
      </div>
    ),
  });
});

export default OrderCenterDetailPage;
