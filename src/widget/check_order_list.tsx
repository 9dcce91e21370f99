// The frame the check-order, finance-order and service-product lists share: the search row with its button,
// the filter tabs (where the list has them) over the paged list, its status faces, and the order card's top
// line and label/value lines.
import { useState, type ReactNode } from 'react';
import { AddCircleOutline } from 'antd-mobile-icons';
import { TextEditingController } from '../design/text_editing_controller';
import { TQClick } from '../design/tq_click';
import { TQFilterMenuWrapWidget, type TQFilterMenuController } from '../design/tq_filter';
import { createView, type StatusPageFactory } from '../design/tq_refresh_status_page';
import { TQSearchContainer, TQSearchItem, TQSearchTextField } from '../design/tq_search';
import { DefaultLoadingSkeleton, TQEmptyPage, TQErrorPage } from '../design/tq_status_page';
import { TQListSpacer } from '../design/tq_widget';
import { TQStatusPageType, type TQPageableRefreshStatusDelegate } from '../utils/tq_refresh_status_delegate';
import styles from './check_order_list.module.css';

export interface CheckOrderListProps<T> {
  hint: string;
  /** The keyword: the typed text, or null for the clear mark. */
  onSearch: (text: string | null) => void;
  /** The filter tabs over the list; without them the list stands right under the search row. */
  controller?: TQFilterMenuController;
  /** The search row's button ("搜索" by default). */
  searchLabel?: string;
  delegate: TQPageableRefreshStatusDelegate<T[], T>;
  /** False: the skeleton stands until the list may load. */
  ready?: boolean;
  keyOf: (item: T, index: number) => string;
  row: (item: T, index: number) => ReactNode;
}

const skeleton = <DefaultLoadingSkeleton items={5} bars={3} />;

/** The faces of an order list: the skeleton while loading, "暂无数据", and "网络请求失败" with a retry of page 1. */
function orderListStatusFaces(delegate: Pick<TQPageableRefreshStatusDelegate<unknown, unknown>, 'notifyRefresh'>): StatusPageFactory {
  return (status) => {
    if (status === TQStatusPageType.loading) return skeleton;
    if (status === TQStatusPageType.empty) return <TQEmptyPage text="暂无数据" />;
    if (status === TQStatusPageType.error) return <TQErrorPage text="网络请求失败" onRetry={() => delegate.notifyRefresh()} />;
    return null;
  };
}

export function CheckOrderList<T>({ hint, onSearch, controller, searchLabel = '搜索', delegate, ready = true, keyOf, row }: CheckOrderListProps<T>): ReactNode {
  const [search] = useState(() => new TextEditingController(''));
  const list = !ready
    ? skeleton
    : createView(
        delegate,
        () => (
          <div className={styles.list}>
            {delegate.list.map((item, i) => (
              <div key={keyOf(item, i)}>
                {i > 0 && <TQListSpacer />}
                {row(item, i)}
              </div>
            ))}
          </div>
        ),
        { statusPageFactory: orderListStatusFaces(delegate) },
      );
  return (
    <div className={styles.column}>
      <TQSearchContainer searchField={<TQSearchTextField hint={hint} controller={search} onSubmitted={(text) => onSearch(text)} onClear={() => onSearch(null)} />} trailing={<TQSearchItem text={searchLabel} onTap={() => onSearch(search.text)} />} />
      <div className={styles.listArea}>{controller ? <TQFilterMenuWrapWidget controller={controller} showTabBar padding="0 0 0 10px" child={list} /> : list}</div>
    </div>
  );
}

/** The app bar's "新增订单" (or another text). */
export function AddOrderAction({ onTap, testId, text = '新增订单' }: { onTap: () => void; testId: string; text?: string }): ReactNode {
  return (
    <TQClick testId={testId} onTap={onTap}>
      <span className={styles.add}>
        <AddCircleOutline fontSize={20} />
        <span>{text}</span>
      </span>
    </TQClick>
  );
}

/** "订单号: …" cut to one line, and the status in its palette colour at the right. */
export function CheckOrderTop({ orderNum, status, colorToken }: { orderNum: string; status: string; colorToken: string }): ReactNode {
  return (
    <div className={styles.top}>
      <span className={styles.orderNum}>订单号: {orderNum}</span>
      <span className={styles.status} data-testid="check-row-status" style={{ color: `var(${colorToken})` }}>
        {status}
      </span>
    </div>
  );
}

export function CheckOrderLine({ label, children }: { label: string; children: ReactNode }): ReactNode {
  return (
    <div className={styles.line}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{children}</span>
    </div>
  );
}
