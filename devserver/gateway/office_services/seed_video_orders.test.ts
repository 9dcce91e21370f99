/*
 * Seeds a fresh gateway with the video orders and calls the review list endpoint directly, then
 * checks that order ids and order numbers match one to one, also against the online orders' own
 * state.
 */
import { describe, expect, it } from 'vitest';
import { FakeGateway, type GatewayRequest } from '../fake_gateway';
import { seedVideoOrders } from './seed_video_orders';
import { ordersOf } from './seed_online_orders';
import { PHONE_OFFICE } from '../offices';

const V = '/durodoRovez/api/order/orderVideo/';

describe('the video review of the fake office', () => {
  it('lists videos of several orders, each order under one number of its own', async () => {
    const g = new FakeGateway('k');
    seedVideoOrders(g);
    // An empty status list filters nothing, and a size of 50 holds the phone office's 16 rows on
    // one page.
    const list = async (checkStatuss: number[]) =>
      ((await g.endpointAt(V + 'findOrderVideoPage')!({} as GatewayRequest, { page: 1, size: 50, checkStatuss })).data as { records: { orderId: string; orderNum: string }[] }).records;
    const all = await list([]);
    const numberOf = new Map<string, string>();
    for (const row of all) {
      // An order's first row is compared with itself and passes; later rows must repeat the number
      // stored then.
      expect(numberOf.get(row.orderId) ?? row.orderNum, row.orderId).toBe(row.orderNum);
      numberOf.set(row.orderId, row.orderNum);
      // the order the video belongs to carries the same number
      expect(ordersOf(g, PHONE_OFFICE).orders.get(row.orderId)?.base.orderNum, row.orderId).toBe(row.orderNum);
    }
    expect(new Set(numberOf.values()).size).toBe(numberOf.size);
    // the first page of waiting videos (eight a page) is mostly of different orders
    const waiting = (await list([0])).slice(0, 8);
    // Three waiting videos of the first order precede one each of five others, so eight rows give
    // exactly six numbers.
    expect(new Set(waiting.map((r) => r.orderNum)).size).toBeGreaterThanOrEqual(6);
  });
});
