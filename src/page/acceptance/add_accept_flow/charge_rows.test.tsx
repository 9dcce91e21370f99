// @vitest-environment jsdom
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { ChargeBean } from '../../../bean/charge_bean';
import { expectGuardedWhileRunning, installFakeTapClock } from '../../../widget/tap_test_support';
import { InvoiceHeader, TotalsRows } from './charge_rows';

installFakeTapClock();

// "收费" and "开票" hold off further taps while their page is open and for 500 ms after it closed,
// so a double tap never opens the payment or the invoice page twice.
const actions: Array<[string, string, (onTap: () => unknown) => ReactNode]> = [
  ['收费', 'charge-pay', (onTap) => <TotalsRows bean={undefined} pay={{ exists: true, visible: true }} onPay={onTap} />],
  ['开票', 'charge-invoice-apply', (onTap) => <InvoiceHeader bean={undefined} onApply={onTap} />],
];

describe('the actions of the charges', () => {
  it.each(actions)('%s: a tap while its page is open, or within 500 ms after, opens nothing', (_name, testId, view) => expectGuardedWhileRunning(testId, (action) => render(view(action)), 3000));
});

describe('the invoice header', () => {
  it.each([
    ['invoiced: the badge and no "开票"', '已开票', '已开票', false],
    ['part invoiced: the badge and "开票"', '待开票', '待开票', true],
    ['no status: no badge, "开票"', '', undefined, true],
  ])('%s', (_n, invoiceStatus, badge, apply) => {
    const view = render(<InvoiceHeader bean={ChargeBean.fromJson({ invoiceStatus })} onApply={() => {}} />);
    expect(view.queryByTestId('charge-badge')?.textContent).toBe(badge);
    expect(view.queryByTestId('charge-invoice-apply') !== null).toBe(apply);
    view.unmount();
  });
});
