// "开票记录详情": the invoice records handed over (all of a case, or one), one card each with code,
// number, party, amount, issuer, issue time and the coloured status. It never asks the server.
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { RefreshXController } from '../../utils/tq_refresh_status_delegate';
import { CustomPage } from '../../widget/custom_page';
import { LoadingSkeleton } from '../../widget/loading_skeleton_widget';
import { LoadingStateWidget, ViewState } from '../../widget/loading_state_widget';
import { RefreshWidget } from '../../widget/refresh_state_page_widget';
import { ToolbarWidget } from '../../widget/tool_bar';
import type { ChargeInvoiceDetailBean } from '../bean/charge_invoice_detail_bean';
import { InvoiceItemView } from './notary_file_detail_rows';
import styles from './notary_file_detail_tabs.module.css';

export interface ChargeInvoiceDetailPageProps {
  invoices: ChargeInvoiceDetailBean[];
}

/** The status colour: 1 red, 3 grey, anything else blue. */
export function invoiceStatusColor(status: number | null | undefined): string {
  if (status === 1) return 'var(--tq-invoice-red)';
  if (status === 3) return 'var(--tq-invoice-grey)';
  return 'var(--tq-primary)';
}

/** One row of an invoice block: label (none for the first row), value, and a trailing text with its colour. */
export interface InvoiceRow {
  label: string | null;
  value: string;
  right?: string;
  rightColor?: string;
}

const money = (invoice: ChargeInvoiceDetailBean) => (invoice.invoiceMoney === null || invoice.invoiceMoney === undefined ? '' : String(invoice.invoiceMoney));

export function invoiceRows(invoice: ChargeInvoiceDetailBean): InvoiceRow[] {
  return [
    { label: '发票代码', value: invoice.invoiceCode ?? '', right: invoice.invoiceStatusLabel ?? '', rightColor: invoiceStatusColor(invoice.invoiceStatus) },
    { label: '发票号码', value: invoice.invoiceNo ?? '' },
    { label: '当事人', value: invoice.invoiceClient ?? '' },
    { label: '金额', value: money(invoice) },
    { label: '开票员', value: invoice.takeName ?? '' },
    { label: '开票时间', value: invoice.invoiceDate ?? '' },
  ];
}

/** The Korrin edition's block: the party larger with the coloured status, then the invoice's facts. */
export function korrinInvoiceRows(invoice: ChargeInvoiceDetailBean): InvoiceRow[] {
  return [
    { label: null, value: invoice.invoiceClient ?? '', right: invoice.invoiceStatusLabel ?? '', rightColor: invoiceStatusColor(invoice.invoiceStatus) },
    { label: '发票代码', value: invoice.invoiceCode ?? '' },
    { label: '发票号码', value: invoice.invoiceNo ?? '' },
    { label: '登记日期', value: invoice.registerDate ?? '' },
    { label: '开票日期', value: invoice.invoiceDate ?? '' },
    { label: '开票金额', value: money(invoice) },
    { label: '领取人', value: invoice.takeName ?? '' },
  ];
}

/** The page shows exactly the records handed over: the empty view ("暂无数据", "返回") when there are none. */
export const invoicePageState = (invoices: readonly ChargeInvoiceDetailBean[]): ViewState => (invoices.length > 0 ? ViewState.done : ViewState.empty);

const ChargeInvoiceDetailPage = observer(function ChargeInvoiceDetailPage({ invoices, rows = invoiceRows }: ChargeInvoiceDetailPageProps & { rows?: (invoice: ChargeInvoiceDetailBean) => InvoiceRow[] }): ReactNode {
  const [controller] = useState(() => new RefreshXController());
  const state = invoicePageState(invoices);
  return (
    <CustomPage
      testId="charge-invoice-detail-page"
      appBar={<ToolbarWidget title="开票记录详情" />}
      body={
        <RefreshWidget controller={controller} onRefresh={() => controller.finishRefreshing()}>
          <LoadingStateWidget state={state} onRetry={() => undefined} loadingView={<LoadingSkeleton lines={2} />}>
            <div>
              {invoices.map((invoice, i) => (
                <div key={invoice.invoiceinfoId || i} data-testid="invoice-card">
                  {i > 0 ? <div className={styles.band15} /> : null}
                  <div className={styles.card}>
                    {rows(invoice).map((row, j) =>
                      row.label === null ? (
                        <InvoiceItemView key={j} label="" value={row.value} right={row.right} rightColor={row.rightColor} head />
                      ) : (
                        <InvoiceItemView key={j} label={row.label} value={row.value} right={row.right} rightColor={row.rightColor} />
                      ),
                    )}
                    <div className={styles.gap10} />
                  </div>
                </div>
              ))}
            </div>
          </LoadingStateWidget>
        </RefreshWidget>
      }
    />
  );
});

/** The Korrin case detail's "开票记录详情". */
export function AcceptDetailChargeInvoicePage({ invoices }: ChargeInvoiceDetailPageProps): ReactNode {
  return <ChargeInvoiceDetailPage invoices={invoices} rows={korrinInvoiceRows} />;
}

export default ChargeInvoiceDetailPage;
