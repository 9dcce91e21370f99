/*
 * Loads the charge tab's view models, current and Korrin, and checks their view state, items,
 * footer and requests. Each load asks for the totals first and then for one invoice page; the
 * totals decide the view, while the invoice page decides the list and the footer. Some tests
 * replace HttpClient.postBody, which is enough for order and state. Others fake the transport
 * below it, so that envelopes, refusals and unreadable answers pass through the real client.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { inTheDemoBuild, UNREADABLE } from '../../unreadable_answer_test_support';
import { callerBody, installFakeTransport, type SentRequest } from '../../http/test_transport';
import { HttpClient, type OnMsg } from '../../http/http_client';
import { ViewState } from '../../widget/loading_state_widget';
import { CHARGE_LIST, ChargeInfoListTabViewModel, INVOICE_LIST, KORRIN_CHARGE_TAB, KORRIN_INVOICE_LIST, KorrinChargeInfoListTabViewModel } from './charge_info_list_tab_page';

afterEach(() => vi.restoreAllMocks());

/** The office answers the totals as given (undefined: a failure the client reports), the invoices with one page. */
function office(totals: Record<string, unknown> | undefined) {
  vi.spyOn(HttpClient, 'postBody').mockImplementation((async (path: string, read: (data: unknown) => unknown, options: { onMsg?: OnMsg }) => {
    if (path === CHARGE_LIST) {
      if (totals === undefined) {
        // A failure shows itself twice, through onMsg and through the undefined result, and the
        // view model handles both.
        options.onMsg?.({ code: 500, msg: '服务异常' } as never);
        return undefined;
      }
      return read(totals);
    }
    // An empty list that is also the last page, so the invoices succeed and end the footer
    // whatever the totals did.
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
    // The failed totals first set the footer to failed; the invoice page, 1 of 1, then ends it as
    // noMore. The view stays on error because loading invoices does not touch viewState.
    expect([vm.viewState, vm.refreshController.footerState]).toEqual([ViewState.error, 'noMore']);
    // Drops the failing spy before the second office is installed on the same method.
    vi.restoreAllMocks();
    office({ totalRecivePrice: '300.00', totalHadCharge: '100.00' });
    await vm.loadData(1);
    expect([vm.viewState, vm.totalRecivePrice, vm.totalHadCharge]).toEqual([ViewState.done, '300.00', '100.00']);
    vm.dispose();
  });
});

describe('the footer after a failed invoice page', () => {
  it.each([
    ['after the last page, a failed pull-down still ends the footer', 1, 1, 'noMore'],
    ['with pages to come, a failed load-more offers the retry', 3, 2, 'failed'],
  ])('%s', async (_name, totalPage, failedPage, footer) => {
    // the first invoice page is answered, the next request fails
    let invoicePages = 0;
    vi.spyOn(HttpClient, 'postBody').mockImplementation((async (path: string, read: (data: unknown) => unknown, options: { onMsg?: OnMsg }) => {
      if (path === CHARGE_LIST) return read({ totalRecivePrice: '300.00', totalHadCharge: '100.00' });
      // The counter is compared before it grows: the first invoice request sees 0 and is answered,
      // the second sees 1 and fails.
      if (invoicePages++ > 0) {
        options.onMsg?.({ code: 500, msg: '服务异常' } as never);
        return undefined;
      }
      return read({ totalPage, list: [{ invoiceClient: '甲' }] });
    }) as never);
    const vm = new ChargeInfoListTabViewModel(() => 'F1');
    await vm.loadData(1);
    // With 1 page in all, the list was already complete, so the failed reload is overruled and the
    // footer reads noMore. With 3 pages, page 2 fails while more are to come, so the footer stays
    // failed.
    await vm.loadData(failedPage);
    expect(vm.refreshController.footerState).toBe(footer);
    vm.dispose();
  });
});

describe('the Korrin charge information tab', () => {
  it('reads the totals before every invoice page, 23 invoices ten a page, and ends the list at "totalPage"', async () => {
    const asked: unknown[] = [];
    const invoices = Array.from({ length: 23 }, (_, i) => ({ invoiceHead: `抬头${i + 1}`, invoiceClient: `客户${i + 1}` }));
    vi.spyOn(HttpClient, 'postBody').mockImplementation((async (path: string, read: (data: unknown) => unknown, options: { params: Record<string, unknown> }) => {
      asked.push([path, options.params]);
      if (path === CHARGE_LIST) return read({ totalRecivePrice: '300.00', totalHadCharge: '100.00' });
      const page = options.params.page as number;
      // Page 1 takes indexes 0 to 9, page 2 takes 10 to 19, and page 3 asks for 20 to 29 but finds
      // only the last 3.
      return read({ totalPage: 3, list: invoices.slice((page - 1) * 10, page * 10) });
    }) as never);
    const vm = new KorrinChargeInfoListTabViewModel(() => 'F1');
    const shown: number[] = [];
    // The pages are loaded one after another, since each load adds to what the earlier ones
    // gathered.
    for (const page of [1, 2, 3]) {
      await vm.loadData(page);
      shown.push(vm.items.length);
    }
    expect(shown).toEqual([10, 20, 23]);
    expect(vm.refreshController.footerState).toBe('noMore');
    // The totals request is the same for each invoice page: page 1, size 1, no detail. Only the
    // invoice request carries the page number.
    const totals = [CHARGE_LIST, { notaryFileId: 'F1', page: 1, size: 1, needDetail: 0 }];
    // Six requests in all, in strict pairs of totals and invoices.
    expect(asked).toEqual([1, 2, 3].flatMap((page) => [totals, [KORRIN_INVOICE_LIST, { notaryFileId: 'F1', page, size: 10 }]]));
    // a row is labelled by the invoice's title
    expect(KORRIN_CHARGE_TAB.invoiceLabel(vm.items[22])).toBe('抬头23');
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
    // The invoice goes out as raw text. Written as a JavaScript number, the 19-digit id would
    // exceed the exact integer range and be rounded before it was sent. The totals are readable,
    // so the failure can only come from the invoice.
    installFakeTransport((req) =>
      req.url.endsWith(CHARGE_LIST)
        ? { json: { code: 0, message: '', data: { totalRecivePrice: '300.00', totalHadCharge: '100.00' } } }
        : { text: `{"code":0,"message":"","data":{"totalPage":1,"list":[${invoice}]}}`, contentType: 'application/json' },
    );
    const vm = new ChargeInfoListTabViewModel(() => 'F1');
    await vm.loadData(1);
    // One message is shown, the header completes although the page failed, and no part of the
    // unreadable page enters the list.
    expect([seen.toasts, vm.refreshController.headerState, vm.refreshController.footerState, vm.items]).toEqual([[UNREADABLE], 'completed', 'failed', []]);
    vm.dispose();
  });
});

describe('what the charge information tab asks', () => {
  const envelope = (data: unknown) => ({ json: { code: 0, message: '', data } });
  /** Totals, then invoice pages by number (a missing page is refused by the server); anything else an empty answer. */
  function officeOf(pages: Record<number, unknown>) {
    return installFakeTransport((req: SentRequest) => {
      if (req.url.endsWith(CHARGE_LIST)) return envelope({ totalRecivePrice: '300.00', totalHadCharge: '100.00' });
      if (req.url.endsWith(INVOICE_LIST) || req.url.endsWith(KORRIN_INVOICE_LIST)) {
        const page = Number(callerBody(req).page);
        // A page left out of the map is refused with code 500, so a test that asks one page too
        // many gets a failure, not an empty page.
        return page in pages ? envelope(pages[page]) : { json: { code: 500, message: '服务异常', data: null } };
      }
      return envelope({});
    });
  }
  // Keeps only the three charge and invoice endpoints, in the order sent. Other requests made
  // during a load are dropped, so they cannot disturb the comparison.
  const asked = (sent: SentRequest[]) =>
    sent.filter((r) => [CHARGE_LIST, INVOICE_LIST, KORRIN_INVOICE_LIST].some((p) => r.url.endsWith(p))).map((r) => [[CHARGE_LIST, INVOICE_LIST, KORRIN_INVOICE_LIST].find((p) => r.url.endsWith(p)), callerBody(r)]);

  it('the current tab asks the totals first, then its own invoice list; the last page ends the footer', async () => {
    const sent = officeOf({ 1: { totalPage: 2, list: [{ invoiceClient: '甲' }] }, 2: { totalPage: 2, list: [{ invoiceClient: '乙' }] } });
    const vm = new ChargeInfoListTabViewModel(() => 'F1');
    await vm.loadData(1);
    // Page 1 of 2 leaves the footer idle, ready to load more.
    expect(vm.refreshController.footerState).toBe('idle');
    await vm.loadData(2);
    const totals = [CHARGE_LIST, { notaryFileId: 'F1', page: 1, size: 1, needDetail: 0 }];
    // The totals are asked again before page 2: loading more repeats them.
    expect(asked(sent)).toEqual([totals, [INVOICE_LIST, { notaryFileId: 'F1', page: 1, size: 10 }], totals, [INVOICE_LIST, { notaryFileId: 'F1', page: 2, size: 10 }]]);
    expect([vm.viewState, vm.items.map((i) => i.invoiceClient), vm.refreshController.footerState]).toEqual([ViewState.done, ['甲', '乙'], 'noMore']);
    vm.dispose();
  });
});
