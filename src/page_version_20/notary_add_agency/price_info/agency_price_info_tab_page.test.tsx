// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AgencyChargeItemBean } from '../../bean/agency_business_bean';
import AgencyPriceInfoTabPage from './agency_price_info_tab_page';

/**
 * vi.mock is hoisted above the imports, so its factory can only use a mock that vi.hoisted creates
 * equally early; a plain const would not be initialised yet.
 */
const chargeList = vi.hoisted(() => vi.fn<(agencyOrderId: string) => Promise<AgencyChargeItemBean[] | undefined>>());
vi.mock('../agency_gateway', () => ({ agencyGateway: { chargeList } }));

afterEach(() => {
  cleanup();
  // Resetting also drops answers queued with mockResolvedValueOnce, so neither they nor the
  // recorded calls reach the next test.
  chargeList.mockReset();
});

describe('the "定价信息" tab', () => {
  it('a failed first load shows the error face; "重新加载" asks again and shows the lines', async () => {
    // undefined stands for a failed load, unlike an empty array; the second answer waits for the
    // retry.
    chargeList.mockResolvedValueOnce(undefined).mockResolvedValueOnce([AgencyChargeItemBean.fromJson({ agencyOrderChargeId: 'AGC-1', chargeProjectName: '代办服务费', fixPrice: 100, receivePrice: 40 })]);
    render(<AgencyPriceInfoTabPage agencyOrderId="AG-3" onNext={() => {}} />);
    // The empty async act lets the pending load settle and its render finish before the
    // assertions.
    await act(async () => {});
    expect(screen.getByText('网络请求失败')).toBeTruthy();
    expect(screen.queryByText('新增收费')).toBeNull();
    fireEvent.click(screen.getByText('重新加载'));
    await act(async () => {});
    // Exactly two calls prove that the tap on "重新加载" asked once more, for the same order.
    expect(chargeList.mock.calls).toEqual([['AG-3'], ['AG-3']]);
    expect(screen.queryByText('重新加载')).toBeNull();
    expect(screen.getByTestId('agency-price-line').textContent).toContain('代办服务费');
    expect(screen.getByTestId('agency-price-line').textContent).toContain('¥100.00');
  });

  it('an order without lines offers "新增收费", not the error face', async () => {
    chargeList.mockResolvedValueOnce([]);
    render(<AgencyPriceInfoTabPage agencyOrderId="AG-3" onNext={() => {}} />);
    await act(async () => {});
    expect(screen.getByText('新增收费')).toBeTruthy();
    expect(screen.queryByText('重新加载')).toBeNull();
  });
});
