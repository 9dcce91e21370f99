// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { InvoiceBean } from '../../../bean/invoice_bean';
import ApplyInvoiceRecordDetail from './apply_invoice_record_detail';

// Each row renders its own page. Without the cleanup, `getByTestId` would find several status
// words and throw.
afterEach(cleanup);

describe('"发票详情"', () => {
  it.each([
    { invoiceStatue: 3, word: '冲红' },
    { invoiceStatue: 6, word: '' },
    { invoiceStatue: null, word: '' },
  ])('a record with status $invoiceStatue shows "$word" in the card\'s title row', ({ invoiceStatue, word }) => {
    render(<ApplyInvoiceRecordDetail invoiceBean={InvoiceBean.fromJson({ serialNumber: 'KP-1', invoiceStatue })} />);
    // The element must exist even without a word: `getByTestId` throws if it is missing, so ''
    // means present but empty.
    expect(screen.getByTestId('invoice-status-word').textContent).toBe(word);
  });
});
