// "开票信息": one box per invoice; phone and tablet alike.
import type { ReactNode } from 'react';
import type { InvoiceItemInfo } from '../../../../service/dto/order_dto';
import { OrderFormRows, OrderGroupFormInfoWidget, OrderTabFrame } from '../../order_widgets';
import type { OrderCenterBillViewModel } from '../order_detail_view_model';
import styles from '../../order_widgets.module.css';

/**
 * Shows each invoice as a titled group of label and value pairs. OrderTabFrame hands the invoices
 * to its phone callback, which maps them to groups and fills each through this function. The
 * invoice title is absent from the pairs because it serves as the group's heading.
 */
export function invoiceRows(i: InvoiceItemInfo): [string, string][] {
  return [
    ['开票流水号', i.serialNumber],
    ['发票号码', i.invoiceNum],
    ['发票类型', i.invoiceCodeName],
    ['税号', i.taxpayerNum],
    ['开票费用', i.costNames],
    ['开票金额', i.invoiceAmount],
    ['开票状态', i.invoiceStatusName],
    ['申请时间', i.createdDate],
    ['开票时间', i.invoiceDate],
  ];
}

/**
 * Only groups after the first get a top margin. A labelLength of 5 fits the longest label, 开票流水号.
 */
export function orderCenterBillInfo(vm: OrderCenterBillViewModel): ReactNode {
  return (
    <OrderTabFrame
      vm={vm}
      testId="order-bill-tab"
      phone={(invoices) => (
        <div className={styles.scroll}>
          {invoices.map((invoice, i) => (
            <OrderGroupFormInfoWidget key={i} title={invoice.invoiceTitle} marginTop={i > 0} testId="order-invoice">
              <OrderFormRows rows={invoiceRows(invoice)} labelLength={5} />
            </OrderGroupFormInfoWidget>
          ))}
        </div>
      )}
    />
  );
}
