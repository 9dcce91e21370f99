// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { installFakeTapClock, tap, wait } from '../../../widget/tap_test_support';
import { InvoiceHeader, TotalsRows } from './charge_rows';

installFakeTapClock();

// "收费" and "开票" hold off further taps while their page is open and for 500 ms after it closed,
// so a double tap never opens the payment or the invoice page twice.
const actions: Array<[string, string, (onTap: () => unknown) => ReactNode]> = [
  ['收费', 'charge-pay', (onTap) => <TotalsRows bean={undefined} pay={{ exists: true, visible: true }} onPay={onTap} />],
  ['开票', 'charge-invoice-apply', (onTap) => <InvoiceHeader bean={undefined} onApply={onTap} />],
];

describe('the actions of the charges', () => {
  it.each(actions)('%s: a tap while its page is open, or within 500 ms after, opens nothing', async (_name, testId, view) => {
    let opened = 0;
    let close: () => void = () => {};
    render(view(() => new Promise<void>((resolve) => ((opened += 1), (close = resolve)))));
    await tap(testId);
    await wait(3000);
    await tap(testId);
    expect(opened).toBe(1);
    await act(async () => close());
    await wait(400);
    await tap(testId);
    expect(opened).toBe(1);
    await wait(100);
    await tap(testId);
    expect(opened).toBe(2);
  });
});
