/*
 * Checks how charge lines and invoices become labelled rows, which view a list of invoices leads
 * to, and what the charge details ask for. Beans are built with fromMap from raw fields, so
 * reading a field and placing it in its row are tested together. Labels that fromMap is not given
 * are assigned by hand, and the single load runs against a spy in place of the HTTP client.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readValue } from '../../http/answer_data';
import { HttpClient } from '../../http/http_client';
import { ViewState } from '../../widget/loading_state_widget';
import { ChargeInvoiceDetailBean } from '../bean/charge_invoice_detail_bean';
import { ChargeInvoiceDetailListBean } from '../bean/charge_invoice_detail_list_bean';
import { chargeDetailModel, chargeLineRows } from './charge_info_detail_page';
import { invoicePageState, invoiceRows, invoiceStatusColor } from './charge_invoice_detail_page';

// The spy replaces a method on the shared HttpClient, so without this it would keep answering in
// later tests.
afterEach(() => vi.restoreAllMocks());

describe('a charge card of the charge details', () => {
  it.each<[string, Record<string, unknown>, Array<[string, string]>]>([
    [
      'a booked line of a person under an agreement',
      { isAccount: 1, chargingScenario: 1, xysf: true, recivePrice: '200.00', notarDiscount: '20.00', invoiceMoney: '180.00', refundCharge: '0.00', hadCharge: '180.00' },
      [['费用类型', '公证费'], ['是否记账', '是'], ['计价方式', '按件'], ['收费场景', '个人'], ['协议收费', '是'], ['应收', '200.00'], ['减免', '20.00'], ['已收', '180.00'], ['退费', '0.00'], ['实收', '180.00']],
    ],
    [
      'an unbooked line without an agreement, of an unknown scenario',
      { isAccount: 0, chargingScenario: 6, xysf: false },
      [['费用类型', '公证费'], ['是否记账', '否'], ['计价方式', '按件'], ['收费场景', ''], ['协议收费', '否'], ['应收', ''], ['减免', ''], ['已收', ''], ['退费', ''], ['实收', '']],
    ],
  ])('%s', (_name, json, rows) => {
    // The two names are set directly because this test does not call getDictBeanData, the step
    // that the page's model awaits for each line.
    const line = Object.assign(ChargeInvoiceDetailListBean.fromMap(json), { chargeTypeName: '公证费', chargeWayName: '按件' });
    expect(chargeLineRows(line)).toEqual(rows);
  });

  it('asks for ten lines a page of the case with their detail, and shows the empty view without lines', async () => {
    const bodies: unknown[] = [];
    // The spy notes path and params, then runs the model's own reader on the answer. The list sits
    // under "detail" because the model takes its page from that key.
    vi.spyOn(HttpClient, 'postBody').mockImplementation(async (path, map, options) => (bodies.push([path, options?.params]), readValue(map({ detail: { totalPage: 0, list: [] } } as never))));
    const vm = chargeDetailModel('C1');
    await vm.loadData(1);
    expect([vm.viewState, bodies]).toEqual([ViewState.empty, [['/notaryappv2/api/notaryCharge/notaryChargeList', { notaryFileId: 'C1', page: 1, size: 10, needDetail: 1 }]]]);
    vm.dispose();
  });
});

describe('an invoice card', () => {
  it('shows code, number, party, amount, issuer and time, the status label on the code row', () => {
    const invoice = ChargeInvoiceDetailBean.fromMap({ invoiceCode: 'C', invoiceNo: 'N', invoiceClient: '郑宇', invoiceMoney: 100.5, takeName: '周宁', invoiceDate: '2026-12-21', invoiceStatus: 1 });
    // The raw invoice carries only the status number 1; the label is a separate field, set here by
    // hand.
    invoice.invoiceStatusLabel = '已开票';
    // Comparing the whole list fixes the row order as well. Only the first row has a trailing
    // text, and 100.5 stays "100.5" without padding to two decimals.
    expect(invoiceRows(invoice).map((r) => [r.label, r.value, r.right])).toEqual([
      ['发票代码', 'C', '已开票'],
      ['发票号码', 'N', undefined],
      ['当事人', '郑宇', undefined],
      ['金额', '100.5', undefined],
      ['开票员', '周宁', undefined],
      ['开票时间', '2026-12-21', undefined],
    ]);
    // The expected colour comes from the same function, so this checks that the row passes its
    // status on, not which colour it is.
    expect(invoiceRows(invoice)[0].rightColor).toBe(invoiceStatusColor(1));
    // An invoice without fields still gives six rows, and a missing amount becomes an empty text
    // rather than "null" or "0".
    expect(invoiceRows(ChargeInvoiceDetailBean.fromMap({})).map((r) => r.value)).toEqual(['', '', '', '', '', '']);
  });

  it.each([
    [0, ViewState.empty],
    [1, ViewState.done],
    [3, ViewState.done],
  ])('%i records handed over: the %s view', (count, state) => {
    expect(invoicePageState(Array.from({ length: count }, () => ChargeInvoiceDetailBean.fromMap({})))).toBe(state);
  });
});
