// "费用确认": the charge lines of each matter, the extra charges and the payment information; a
// phone shows every line as a card, a tablet each matter's lines as a table.
import type { ReactNode } from 'react';
import type { CostInfo, CostItemDetailInfo, MatterThingCostItemInfo, OrderInfo } from '../../../../service/dto/order_dto';
import { showValue } from '../../order_extension';
import { OrderGroupFormInfoWidget, OrderGroupTitleWidget, OrderTabFrame } from '../../order_widgets';
import { costRows, payInfoRows, type CostRow, type OrderCenterCostViewModel } from '../order_detail_view_model';
import styles from '../../order_widgets.module.css';
import local from './children.module.css';

/**
 * Shows the charges of an order and its payment information. costRows flattens the cost data into
 * a list of rows, and CostList draws each row by its kind: a heading, a matter, a group of lines
 * without a matter title, or the payment block. The pad flag set in orderCostPageWidget travels
 * down and decides between cards and tables. Charges come from the loaded cost data, while the
 * payment block reads the order held by the view model.
 */
export function MatterTitleWidget({ matter, firstMatter, pad }: { matter: MatterThingCostItemInfo; firstMatter: boolean; pad: boolean }): ReactNode {
  return (
    <div className={`${local.costTitle} ${pad ? local.costTitlePad : ''} ${!pad && firstMatter ? styles.itemMargin : ''}`} data-testid="order-cost-matter">
      <span className={local.name}>{showValue(matter.notaryName)}</span>
      <span className={local.spacer} />
      <span className={local.cost}>{matter.totalCost} 元</span>
    </div>
  );
}

/**
 * The three amounts share one layout and are mapped from pairs, with the label as key. last gives
 * the closing card of a group its own class, so the caller must set it for the final line only.
 */
export function CostDetailInfoWidget({ line, last }: { line: CostItemDetailInfo; last: boolean }): ReactNode {
  return (
    <div className={`${local.card} ${last ? local.cardLast : ''}`} data-testid="order-cost-card">
      <div className={local.cardLine}>
        <b>{line.chargeName}</b>
        <span>{line.chargeStatusName}</span>
      </div>
      {(
        [
          ['费用金额', line.chargeCost],
          ['实收金额', line.amountReceived],
          ['未收金额', line.uncollectedAmount],
        ] as const
      ).map(([label, value]) => (
        <div key={label} className={local.cardLine}>
          <span>{label}</span>
          <span>{showValue(value)}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * Heads and cells are matched by position alone, so this order must follow the cell array in
 * CostTableInfoWidget. The texts also serve as React keys and must stay distinct.
 */
export const COST_TABLE_HEADS = ['费用名称', '计价方式', '收费状态', '费用金额', '实收金额', '未收金额'];

/**
 * The first column has its own width class and slice(1) gives the rest a common one: six heads
 * make one first column and five others. Each cell goes through showValue.
 */
export function CostTableInfoWidget({ cost }: { cost: MatterThingCostItemInfo }): ReactNode {
  return (
    <table className={local.table} data-testid="order-cost-table">
      <colgroup>
        <col className={local.firstColumn} />
        {COST_TABLE_HEADS.slice(1).map((h) => (
          <col key={h} className={local.column} />
        ))}
      </colgroup>
      <thead>
        <tr>
          {COST_TABLE_HEADS.map((h) => (
            <th key={h}>{h}</th>
          ))}
        </tr>
      </thead>
      <tbody>
        {cost.costList.map((line, i) => (
          <tr key={i}>
            {[line.chargeName, line.valuationTypeName, line.chargeStatusName, line.chargeCost, line.amountReceived, line.uncollectedAmount].map((v, j) => (
              <td key={j}>{showValue(v)}</td>
            ))}
          </tr>
        ))}
      </tbody>
    </table>
  );
}

/**
 * Labels from payInfoRows are used as keys, so they must differ from one another. pad changes only
 * the classes, not the rows.
 */
export function PayInfoWidget({ order, pad, marginTop }: { order: OrderInfo; pad: boolean; marginTop: boolean }): ReactNode {
  return (
    <OrderGroupFormInfoWidget title="支付信息" marginTop={marginTop} testId="order-pay-info">
      {payInfoRows(order).map(([label, value]) => (
        <div key={label} className={local.payRow} data-testid="order-pay-row">
          <span className={`${local.payLabel} ${pad ? local.payLabelPad : ''}`}>{label}</span>
          <span className={`${local.payValue} ${pad ? local.payValuePad : ''}`}>{showValue(value)}</span>
        </div>
      ))}
    </OrderGroupFormInfoWidget>
  );
}

function CostList({ order, cost, pad }: { order: OrderInfo; cost: CostInfo; pad: boolean }): ReactNode {
  // Called by map, so i is the row's index in the flattened list and serves as its key. The
  // function also uses order and pad from the enclosing component.
  const row = (r: CostRow, i: number): ReactNode => {
    switch (r.kind) {
      case 0:
        // The first row sits at the top of the page without a margin; later headings are set
        // apart.
        return <OrderGroupTitleWidget key={i} title={r.title} marginTop={!r.first} />;
      case 1:
        // A tablet puts title and table in one group with a spacer between them. MatterTitleWidget
        // ignores firstMatter when pad is set, because its extra margin applies to phones only.
        if (pad) {
          return (
            <div key={i} className={styles.group}>
              <MatterTitleWidget matter={r.matter} firstMatter={r.firstMatter} pad />
              <div className={styles.itemMargin} />
              <CostTableInfoWidget cost={r.matter} />
            </div>
          );
        }
        // One card per charge line follows the title. With three lines, j runs from 0 to 2 and
        // only the card at 2 is marked last; an empty list leaves just the title.
        return (
          <div key={i}>
            <MatterTitleWidget matter={r.matter} firstMatter={r.firstMatter} pad={false} />
            {r.matter.costList.map((line, j) => (
              <CostDetailInfoWidget key={j} line={line} last={j === r.matter.costList.length - 1} />
            ))}
          </div>
        );
      case 2:
        // r.lines has a costList like a matter has, so the same table and cards serve here, but no
        // matter title or total is drawn.
        return pad ? (
          <CostTableInfoWidget key={i} cost={r.lines} />
        ) : (
          <div key={i}>
            {r.lines.costList.map((line, j) => (
              <CostDetailInfoWidget key={j} line={line} last={j === r.lines.costList.length - 1} />
            ))}
          </div>
        );
      case 3:
        // The row says only where the block stands; its figures come from order.
        return <PayInfoWidget key={i} order={order} pad={pad} marginTop={!r.first} />;
    }
  };
  return <div className={styles.scroll}>{costRows(cost).map(row)}</div>;
}

/**
 * Both layouts use the same component, and only the pad flag differs.
 */
export function orderCostPageWidget(vm: OrderCenterCostViewModel): ReactNode {
  return <OrderTabFrame vm={vm} testId="order-cost-tab" phone={(cost) => <CostList order={vm.order} cost={cost} pad={false} />} pad={(cost) => <CostList order={vm.order} cost={cost} pad />} />;
}
