// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ProjectInvoiceApprovalBean } from '../bean/project_list_bean';
import { ProjectNotaryItemWidget } from './project_invoice_approval_list_page';

// Renders the list's card widget from JSON shaped like the server's rows, then checks the texts it
// prints, when it offers "审批", and where taps end up. The `card` helper lays a case's fields over
// a common request and hands back the text, the button (or null) and a `taps` array that keeps
// filling after it returns. Unmounting between cases matters because `getByTestId` throws as soon
// as two cards are in the document.
afterEach(cleanup);

function card(json: Record<string, unknown>) {
  const taps: string[] = [];
  render(<ProjectNotaryItemWidget item={ProjectInvoiceApprovalBean.fromJson({ notarNo: '(2026)南湖证字第12号', applyPersonName: '林悦', applyDate: '2026-12-01', ...json })} onTap={() => taps.push('tap')} />);
  return { text: screen.getByTestId('invoice-card').textContent ?? '', button: screen.queryByTestId('invoice-approve'), taps };
}

describe('a pre-invoice request card', () => {
  it.each<[string, Record<string, unknown>, string[], boolean]>([
    // row → texts shown, "审批" shown
    ['a waiting request', { flowStatus: 2, payAmount: 1500 }, ['待审批', '预开票金额合计(元):1500.0', '申请人：林悦', '申请日期:2026-12-01'], true],
    ['a withdrawn one', { flowStatus: 1, payAmount: 1500.25 }, ['撤销', '预开票金额合计(元):1500.25'], false],
    ['a passed one', { flowStatus: 3 }, ['通过', '预开票金额合计(元):0.0'], false],
    ['a refused one', { flowStatus: 4 }, ['未通过'], false],
    ['an unknown state', { flowStatus: 5 }, ['待审批'], false],
  ])('%s', (_name, json, shown, approvable) => {
    const { text, button } = card(json);
    for (const t of shown) expect(text).toContain(t);
    expect(button !== null).toBe(approvable);
  });

  it('the card and "审批" both open the request', () => {
    const { button, taps } = card({ flowStatus: 2 });
    fireEvent.click(button!);
    fireEvent.click(screen.getByText('(2026)南湖证字第12号'));
    // The button sits inside the tappable card and shares its handler, so a button click that also
    // reached the card would make three entries here instead of two.
    expect(taps).toEqual(['tap', 'tap']);
  });
});
