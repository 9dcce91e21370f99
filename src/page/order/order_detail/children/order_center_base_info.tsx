// "基本信息": seventeen facts of the order under "订单信息".
import type { ReactNode } from 'react';
import type { OrderInfo } from '../../../../service/dto/order_dto';
import { OrderFormRows, OrderGroupFormInfoWidget, OrderTabFrame } from '../../order_widgets';
import type { OrderBaseInfoViewModel } from '../order_detail_view_model';
import styles from '../../order_widgets.module.css';

/**
 * Turns an order into label and value pairs and shows them as one titled group. OrderTabFrame
 * takes the view model and calls the phone callback with the order, which passes through
 * OrderOutlineInfoWidget to the pairs. Values go on as they are, empty ones included.
 */
export function orderOutlineRows(order: OrderInfo): [string, string][] {
  return [
    ['订单来源', order.orderSourceName],
    ['业务来源', order.orderSerouce],
    ['业务订单号', order.thirdOrderId],
    ['承办公证处', order.orgName],
    ['承办人员', order.acceptSysUserName],
    ['承办公证员', order.notarySysUserName],
    ['协办公证员', order.assistNotaryName],
    ['公证员助理', order.assistantName],
    ['审核人员', order.auditUserName],
    ['受理方式', order.acceptTypeName],
    ['派单状态', order.isSendName],
    ['审核状态', order.reviewStatusName],
    ['费用', order.totalCost],
    ['支付方式', order.paymentTypeName],
    ['终止时间', order.stopDate],
    ['订单备注', order.userRemark],
    ['推送办证地址', order.pushCertificationAddressName],
  ];
}

/**
 * A labelLength of 6 fits the longest label, 推送办证地址.
 */
export function OrderOutlineInfoWidget({ order }: { order: OrderInfo }): ReactNode {
  return <OrderFormRows rows={orderOutlineRows(order)} labelLength={6} />;
}

/**
 * This is called as a function with the view model, not rendered as a component with props. Only a
 * phone layout is passed to the frame.
 */
export function orderBaseInfoPageWidget(vm: OrderBaseInfoViewModel): ReactNode {
  return (
    <OrderTabFrame
      vm={vm}
      testId="order-base-tab"
      phone={(order) => (
        <div className={styles.scroll}>
          <OrderGroupFormInfoWidget title="订单信息">
            <OrderOutlineInfoWidget order={order} />
          </OrderGroupFormInfoWidget>
        </div>
      )}
    />
  );
}
