import { afterEach, describe, expect, it, vi } from 'vitest';
import { inTheDemoBuild, UNREADABLE } from '../../unreadable_answer_test_support';
import { installFakeTransport } from '../../http/test_transport';
import { HttpClient, type OnMsg } from '../../http/http_client';
import { ViewState } from '../../widget/loading_state_widget';
import { CHARGE_LIST, ChargeInfoListTabViewModel, KorrinChargeInfoListTabViewModel } from './charge_info_list_tab_page';

afterEach(() => vi.restoreAllMocks());

/** The office answers the totals as given (undefined: a failure the client reports), the invoices with one page. */
function office(totals: Record<string, unknown> | undefined) {
  vi.spyOn(HttpClient, 'postBody').mockImplementation((async (path: string, read: (data: unknown) => unknown, options: { onMsg?: OnMsg }) => {
    if (path === CHARGE_LIST) {
      if (totals === undefined) {
        options.onMsg?.({ code: 500, msg: '服务异常' } as never);
        return undefined;
      }
      return read(totals);
    }
    return read({ totalPage: 1, list: [] });
  }) as never);
}

describe('the charge information tab', () => {
  it.each([
    ['current', (id: () => string) => new ChargeInfoListTabViewModel(id)],
    ['Korrin', (id: () => string) => new KorrinChargeInfoListTabViewModel(id)],
  ])('%s: a failed totals request shows the error view even when the invoices load; a later success shows the totals', async (_name, make) => {
    const vm = make(() => 'F1');
    office(undefined);
    await vm.loadData(1);
    expect([vm.viewState, vm.refreshController.footerState]).toEqual([ViewState.error, 'noMore']);
    vi.restoreAllMocks();
    office({ totalRecivePrice: '300.00', totalHadCharge: '100.00' });
    await vm.loadData(1);
    expect([vm.viewState, vm.totalRecivePrice, vm.totalHadCharge]).toEqual([ViewState.done, '300.00', '100.00']);
    vm.dispose();
  });
});

describe('an invoice answer that does not read', () => {
  const seen = inTheDemoBuild();

  it.each([
    ['a number where the invoice id is a text', '{"invoiceinfoId":12345}'],
    ['a 19-digit invoice id', '{"invoiceinfoId":1234567890123456789}'],
    ['a boolean where the invoice no is a text', '{"invoiceNo":true}'],
  ])('%s: the sentence, the pull-down ends and the footer offers the retry', async (_name, invoice) => {
    installFakeTransport((req) =>
      req.url.endsWith(CHARGE_LIST)
        ? { json: { code: 0, message: '', data: { totalRecivePrice: '300.00', totalHadCharge: '100.00' } } }
        : { text: `{"code":0,"message":"","data":{"totalPage":1,"list":[${invoice}]}}`, contentType: 'application/json' },
    );
    const vm = new ChargeInfoListTabViewModel(() => 'F1');
    await vm.loadData(1);
    expect([seen.toasts, vm.refreshController.headerState, vm.refreshController.footerState, vm.items]).toEqual([[UNREADABLE], 'completed', 'failed', []]);
    vm.dispose();
  });
});
