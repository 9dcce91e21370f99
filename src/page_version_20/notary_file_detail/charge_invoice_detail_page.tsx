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
  if (status === 1) return 'var(--tq-error)';
  if (status === 3) return 'var(--tq-secondary-text)';
  return 'var(--tq-primary)';
}

const ChargeInvoiceDetailPage = observer(function ChargeInvoiceDetailPage({ invoices }: ChargeInvoiceDetailPageProps): ReactNode {
  const [controller] = useState(() => new RefreshXController());
  const state = invoices.length > 0 ? ViewState.done : ViewState.empty;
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
                    <InvoiceItemView label="发票代码" value={invoice.invoiceCode ?? ''} right={invoice.invoiceStatusLabel ?? ''} rightColor={invoiceStatusColor(invoice.invoiceStatus)} />
                    <InvoiceItemView label="发票号码" value={invoice.invoiceNo ?? ''} />
                    <InvoiceItemView label="当事人" value={invoice.invoiceClient ?? ''} />
                    <InvoiceItemView label="金额" value={invoice.invoiceMoney === null || invoice.invoiceMoney === undefined ? '' : String(invoice.invoiceMoney)} />
                    <InvoiceItemView label="开票员" value={invoice.takeName ?? ''} />
                    <InvoiceItemView label="开票时间" value={invoice.invoiceDate ?? ''} />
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

export default ChargeInvoiceDetailPage;
