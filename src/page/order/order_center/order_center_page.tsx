// "订单中心": the search bar, the four filter tabs and the order cards.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useScreen } from '../../../adapter/use_screen';
import { TQFilterMenuWrapWidget } from '../../../design/tq_filter';
import { TQSingleChoiceFilterWidget } from '../../../design/tq_filter_panel';
import { createView } from '../../../design/tq_refresh_status_page';
import { TQRouterPage } from '../../../design/tq_router_page';
import { TQSearchAppBar } from '../../../design/tq_search';
import { TQClick } from '../../../design/tq_click';
import { usePageViewModel } from '../../../router/page_hooks';
import type { OrderItemDTO } from '../../../service/dto/order_dto';
import { MoreFilterPanel } from './more_filter_panel';
import { dispatchBadgeOf, optionLabel, OrderCenterViewModel, pairsOf, personEntries, type QuickKind } from './order_center_view_model';
import styles from './order_center.module.css';

/** The staff names two by two: an equal-column table on phones, 240-wide pairs on tablets. */
export function OrderPersonTableInfoWidget({ entries }: { entries: readonly [string, string][] }): ReactNode {
  const { isPad } = useScreen();
  // The four entries become two rows of two, and the cell index below restarts in each row, so
  // index 0 marks the left cell of a pair.
  const rows = pairsOf(entries);
  const cell = ([label, value]: [string, string], i: number) => (
    <div key={label} className={`${styles.person} ${styles.ellipsis} ${i === 0 ? styles.first : ''}`} data-testid="order-person">
      {label}: {value}
    </div>
  );
  // Tablets need a wrapper around each pair; phones get the same cells flattened into a single
  // container, in the same order and with the left cells still marked.
  if (isPad) {
    return (
      <div className={styles.padTable}>
        {rows.map((row, r) => (
          <div key={r} className={styles.padRow}>
            {row.map(cell)}
          </div>
        ))}
      </div>
    );
  }
  return <div className={styles.phoneTable}>{rows.flatMap((row) => row.map(cell))}</div>;
}

/**
 * One order card. An empty title shows as '-', so the line is not left blank.
 */
export function OrderItemWidget({ row, onTap }: { row: OrderItemDTO; onTap: () => void }): ReactNode {
  // Null means no badge, which happens when the label is empty, whatever the code. Otherwise the
  // colour name also picks the CSS class: code '2' gives 'orange', hence `styles.orange`.
  const badge = dispatchBadgeOf(row.isSend, row.isSendName);
  return (
    <TQClick onTap={onTap} className={styles.card} testId="order-item">
      <div className={styles.head}>
        <span className={styles.number}>{row.orderNum}</span>
        {badge ? (
          <span className={`${styles.badge} ${styles[badge]}`} data-testid="order-dispatch" data-badge={badge}>
            {row.isSendName}
          </span>
        ) : null}
        <span className={styles.gap} />
        <span className={styles.status} data-testid="order-status">
          {row.status}
        </span>
      </div>
      <div className={`${styles.title} ${styles.ellipsis}`} data-testid="order-title">
        {row.useName === '' ? '-' : row.useName}
      </div>
      <div className={`${styles.date} ${styles.ellipsis}`}>{row.createdDate}</div>
      <OrderPersonTableInfoWidget entries={personEntries(row)} />
    </TQClick>
  );
}

/**
 * Builds the model together with the panels that need it. The model's constructor calls
 * `quick(kind)` at once, while `vm` is still unassigned, so that call may only return a builder;
 * `vm` is first read when a builder runs later. Reading it one level earlier would throw.
 */
function createModel(): OrderCenterViewModel {
  const vm: OrderCenterViewModel = new OrderCenterViewModel({
    quick: (kind: QuickKind) => () => <QuickPanel vm={vm} kind={kind} />,
    more: () => <MoreFilterPanel query={vm.query} options={vm.options} onConfirm={(query) => vm.onFilterConfirmed(query)} />,
  });
  return vm;
}

/**
 * Lists one dictionary's options for a quick tab; a choice goes straight to the model, which
 * closes the menu and asks for a new list.
 */
const QuickPanel = observer(function QuickPanel({ vm, kind }: { vm: OrderCenterViewModel; kind: QuickKind }) {
  // This read is tracked, so an open panel redraws when the dictionaries arrive and the model
  // replaces `options`.
  const items = vm.options[kind];
  // The key changes with the number of options, for example from 1 ("全部" alone) to 4 once three
  // entries load, and React then mounts the widget anew with its initial value looked up in the
  // new items. The lookup uses `equals`, so the query may hold a different object for the same
  // entry.
  return <TQSingleChoiceFilterWidget key={items.length} items={items} initialValue={items.find((i) => i.equals(vm.query[kind]))} labelOf={optionLabel} onSelected={(item) => vm.onQuickChoice(kind, item)} />;
});

const OrderCenterV2Widget = observer(function OrderCenterV2Widget(): ReactNode {
  // `start` only launches the two option loads; the orders come through the refresh delegate, so
  // slow or failing dictionaries do not hold up the list.
  const vm = usePageViewModel(createModel, (model) => model.start());
  const delegate = vm.refreshDelegate;
  // The search bar shares the model's keyword controller, and `onSearch` passes no text because
  // the loader reads the controller when it runs. A row without an id falls back to its index as
  // key.
  return (
    <TQRouterPage testId="order-center-page" appBar={<TQSearchAppBar title="订单中心" hint="订单号/当事人/联系电话/业务单号" controller={vm.keyword} onSearch={() => vm.onSearch()} />}>
      <div className={styles.page}>
        <div className={styles.listArea}>
          <TQFilterMenuWrapWidget
            controller={vm.filterMenuController}
            showTabBar
            child={createView(delegate, () => (
              <div className={styles.list}>
                {delegate.list.map((row, i) => (
                  <OrderItemWidget key={row.id || i} row={row} onTap={() => void vm.openRow(row)} />
                ))}
              </div>
            ))}
          />
        </div>
      </div>
    </TQRouterPage>
  );
});

export default OrderCenterV2Widget;
