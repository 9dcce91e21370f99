// "发票详情": one invoice record of a case on a page of its own.
import type { ReactNode } from 'react';
import type { InvoiceBean } from '../../../bean/invoice_bean';
import { CustomPage } from '../../../widget/custom_page';
import { ToolbarWidget } from '../../../widget/tool_bar';
import { popPage } from '../../../utils/context_utils';
import { InvoiceFlowItem, InvoiceStatusWord } from './charge_rows';

/**
 * The caller hands over the whole record; nothing is requested here.
 */
export interface ApplyInvoiceRecordDetailProps {
  invoiceBean: InvoiceBean;
}

/**
 * Reuses the row for invoice records and puts the status word in its trailing slot. There is no
 * view model, so going back calls `popPage` directly, and the page shows the record just as it was
 * passed.
 */
export default function ApplyInvoiceRecordDetail({ invoiceBean }: ApplyInvoiceRecordDetailProps): ReactNode {
  return (
    <CustomPage
      testId="apply-invoice-record-detail"
      appBar={<ToolbarWidget title="发票详情" onBack={() => popPage()} />}
      body={
        <div style={{ paddingTop: 8 }}>
          <InvoiceFlowItem invoice={invoiceBean} trailing={<InvoiceStatusWord invoice={invoiceBean} />} />
        </div>
      }
    />
  );
}
