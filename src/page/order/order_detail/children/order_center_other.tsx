// "其他": the matters' authentication requests and the further information the outside channel sent
// with the order.
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { openPageByName } from '../../../../router/page_registry';
import type { AuthApplyItemInfo, OrderInfo } from '../../../../service/dto/order_dto';
import { longestKey, showValue } from '../../order_extension';
import { OrderFormRows, OrderGroupFormInfoWidget, OrderGroupTitleWidget, OrderTabFrame, OrderTabPadWidget, SelectableRow } from '../../order_widgets';
import type { OrderCenterOtherViewModel } from '../order_detail_view_model';
import styles from '../../order_widgets.module.css';
import local from './children.module.css';

/**
 * Shows an order's authentication requests and its thirdOrderInfo map as lists and form rows.
 * OrderCenterOtherPanel serves both layouts: the phone passes no selection and opens a page by
 * name on a tap, while PadOther holds the selection and puts the details beside the panel. The
 * order travels with the chosen item throughout, because identifyRows takes one of its values,
 * handleAuthName, from the order and the rest from the item.
 */
export function identifyRows(item: AuthApplyItemInfo, order: OrderInfo): [string, string][] {
  return [
    ['申请人', item.proposerName],
    ['公证事项', item.notaryName],
    ['公证书份数', String(item.realCopyNum)],
    ['认证需求', item.authName],
    ['认证份数', String(item.authNum)],
    ['是否代办认证 ', order.handleAuthName],
    ['认证费', item.authCost],
    ['代办认证费', item.agencyAuthCost],
  ];
}

/**
 * Six is the length of the longest label in identifyRows, 是否代办认证.
 */
export const IdentifyInfoDetailWidget = ({ item, order }: { item: AuthApplyItemInfo; order: OrderInfo }): ReactNode => <OrderFormRows rows={identifyRows(item, order)} labelLength={6} />;

/** The further information, its labels as wide as the longest key. */
export function MoreInfoWidget({ info }: { info: Map<string, string> }): ReactNode {
  // Keys 渠道 and 金额 give a width of 2. The map is spread into key and value pairs, which keeps its
  // insertion order on screen.
  const width = longestKey(info.keys());
  return <OrderFormRows rows={[...info]} labelLength={width} />;
}

/**
 * The row keeps no state; the panel decides whether it is lit and what a tap does.
 */
function IdentifyItemInfoWidget({ item, selected, onTap }: { item: AuthApplyItemInfo; selected: boolean; onTap: () => void }): ReactNode {
  return (
    <SelectableRow selected={selected} onTap={onTap} testId="order-identify-row">
      <div className={`${local.row} ${local.rowBody} ${local.rowIndentedLine}`}>
        <span className={local.name}>{showValue(item.proposerName)}</span>
        <span className={local.small}>{showValue(item.notaryName)}</span>
      </div>
    </SelectableRow>
  );
}

/**
 * The selection is compared by object identity, so selected must be one of the objects in items,
 * not a copy; null lights no row. Each of the two sections is left out when it has nothing to
 * show, and with both empty only a bare container remains.
 */
export function OrderCenterOtherPanel({ order, items, selected, onTap }: { order: OrderInfo; items: AuthApplyItemInfo[]; selected: AuthApplyItemInfo | null; onTap: (item: AuthApplyItemInfo) => void }): ReactNode {
  return (
    <div>
      {items.length > 0 ? (
        <div className={local.list}>
          <OrderGroupTitleWidget title="认证信息" />
          {items.map((item, i) => (
            <IdentifyItemInfoWidget key={i} item={item} selected={item === selected} onTap={() => onTap(item)} />
          ))}
        </div>
      ) : null}
      {order.thirdOrderInfo.size > 0 ? (
        <OrderGroupFormInfoWidget title="更多信息" marginTop testId="order-more-info">
          <MoreInfoWidget info={order.thirdOrderInfo} />
        </OrderGroupFormInfoWidget>
      ) : null}
    </div>
  );
}

const PadOther = observer(function PadOther({ order, items }: { order: OrderInfo; items: AuthApplyItemInfo[] }): ReactNode {
  // Stays null until the user taps a row other than the one shown first.
  const [chosen, setChosen] = useState<AuthApplyItemInfo | null>(null);
  // Falls back to the first request, so the right side is filled at once; with no requests
  // selected is null and the right side stays empty.
  const selected = chosen ?? items[0] ?? null;
  return <OrderTabPadWidget left={<OrderCenterOtherPanel order={order} items={items} selected={selected} onTap={(item) => item !== selected && setChosen(item)} />} right={selected ? <IdentifyInfoDetailWidget item={selected} order={order} /> : null} />;
});

/**
 * The frame supplies the items, but the order is read from the view model, since the details need
 * both.
 */
export function otherPageWidget(vm: OrderCenterOtherViewModel): ReactNode {
  return (
    <OrderTabFrame
      vm={vm}
      testId="order-other-tab"
      phone={(items) => (
        <div className={styles.scroll}>
          <OrderCenterOtherPanel order={vm.order} items={items} selected={null} onTap={(item) => void openPageByName('IdentifyInfoDetailPageWidget', { item, order: vm.order })} />
        </div>
      )}
      pad={(items) => <PadOther order={vm.order} items={items} />}
    />
  );
}
