// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DataRetrievalOrder } from '../../service/data_retrieval_service';
import { OrderRow } from './data_retrieval_order_page';
import { DataRetrievalOrderViewModel } from './data_retrieval_order_view_model';

// A row left mounted by the first case would make getByTestId find two matches in the second and
// throw.
afterEach(cleanup);

describe('an order of the picker', () => {
  it.each([
    { retrievalTypeName: '社保', title: '社保' },
    { retrievalTypeName: '', title: '取数任务' },
  ])('typed "$retrievalTypeName" is titled "$title"', ({ retrievalTypeName, title }) => {
    // Rendering reads only the chosen id from the view model, and nothing is tapped, so these deps
    // just satisfy the type.
    const vm = new DataRetrievalOrderViewModel({}, { download: async () => undefined, waiting: (_t, work) => work, share: async () => undefined, toast: () => undefined, orders: async () => [], quote: async () => undefined, openDetail: () => undefined });
    render(<OrderRow vm={vm} order={DataRetrievalOrder.fromJson({ recordId: 'r1', retrievalTypeName })} />);
    const row = screen.getByTestId('retrieval-order-row');
    // The CSS module may rewrite class names, so the selector looks for the local name anywhere
    // within the attribute.
    expect(row.querySelector('[class*="cardTitleText"]')?.textContent).toBe(title);
    expect(screen.getByTestId('retrieval-order-choose').getAttribute('aria-label')).toBe(title);
  });
});
