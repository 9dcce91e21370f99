// @vitest-environment jsdom
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IdentityVerifyMaterialItemInfo, OrderPartyInfo, PaperWorkDeedNotarialItemInfo, PaperWorkInfo } from '../../../../service/dto/order_dto';
import type { OrderService } from '../../../../service/order_service';
import { OrderPaperWorkInfoViewModel, OrderPartyInfoViewModel } from '../order_detail_view_model';
import { VariablesWidget } from './order_center_bid_info';
import { orderPartyInfoPageWidget } from './order_center_party_info';
import { orderPaperWorkInfoPageWidget } from './order_center_paper_work';

// Vitest hoists this call above the imports, so the widgets already receive the replaced useScreen
// when they load. It holds for the whole file: each test here sees the tablet layout.
vi.mock('../../../../adapter/use_screen', () => ({ useScreen: () => ({ isPad: true, width: 1024, height: 768 }) }));

// Without unmounting between tests, rows of an earlier render would stay in the document and upset
// the counts.
afterEach(cleanup);

describe('order tabs on a tablet', () => {
  it('the parties tab of an order without parties selects its first verification record', async () => {
    // Only the verification records are filled; the other fields keep their constructor defaults,
    // which leaves the order without parties.
    const info = Object.assign(new OrderPartyInfo(), {
      verifies: [IdentityVerifyMaterialItemInfo.fromJson({ proposerName: '刘洋', verifyTypeName: '身份核验' }), IdentityVerifyMaterialItemInfo.fromJson({ proposerName: '陈静', verifyTypeName: '实名证书' })],
    });
    // The stub answers the one call this tab makes to load; any other service method would be
    // undefined here.
    const vm = new OrderPartyInfoViewModel('o', { getPartyInfo: async () => info } as unknown as OrderService);
    render(<>{orderPartyInfoPageWidget(vm)}</>);
    // The records arrive asynchronously after the first render, so the selection can be read only
    // once both rows exist.
    await waitFor(() => expect(screen.getAllByTestId('order-verify-row')).toHaveLength(2));
    expect(screen.getAllByTestId('order-verify-row').map((row) => row.getAttribute('aria-selected'))).toEqual(['true', 'false']);
  });

  it('the documents tab of an order with certificates only selects its first certificate and shows its details', async () => {
    const info = Object.assign(new PaperWorkInfo(), {
      certificates: [PaperWorkDeedNotarialItemInfo.fromJson({ documentTitle: '公证书一', fileId: 'f1', fileExt: 'pdf' }), PaperWorkDeedNotarialItemInfo.fromJson({ documentTitle: '公证书二', fileId: 'f2', fileExt: 'pdf' })],
    });
    const vm = new OrderPaperWorkInfoViewModel('o', { getPaperWorkInfo: async () => info } as unknown as OrderService);
    render(<>{orderPaperWorkInfoPageWidget(vm)}</>);
    await waitFor(() => expect(screen.getAllByTestId('order-deed-row')).toHaveLength(2));
    // Exactly one row may be selected, without any tap having happened.
    expect(screen.getAllByTestId('order-deed-row').map((row) => row.getAttribute('aria-selected'))).toEqual(['true', 'false']);
    // The heading proves that the selection also filled the details, not just highlighted the row.
    expect(screen.getByText('公证书详情')).toBeTruthy();
  });

  // '受托人姓名' has five characters, so both labels of the first block get 6 font sizes, the short
  // '期限' included. '份数' stands alone in its block and gets 3, unaffected by the longer name
  // elsewhere.
  it('each variables block aligns its labels to its own longest name', () => {
    // Unmounts before returning, since the next call would otherwise find this block's labels as
    // well.
    const widths = (variables: [string, string][]) => {
      const { unmount } = render(<VariablesWidget variables={new Map(variables)} />);
      const found = screen.getAllByTestId('order-form-label').map((label) => label.style.width);
      unmount();
      return found;
    };
    // one more font size on a tablet than the name is long
    expect(widths([['期限', '1年'], ['受托人姓名', '陈静']])).toEqual(Array(2).fill('calc(var(--tq-font-28) * 6)'));
    expect(widths([['份数', '2']])).toEqual(['calc(var(--tq-font-28) * 3)']);
  });
});
