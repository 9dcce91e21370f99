// @vitest-environment jsdom
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, it } from 'vitest';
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
