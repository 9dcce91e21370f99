/*
 * Checks that two paged models, the charge details and the flow log, return their footer to idle
 * when page 2 is refused after page 1 has loaded. HttpClient.postBody is replaced, so the models'
 * own readers and failure paths run without a server.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpClient, type PostBodyOptions } from '../../http/http_client';
import { ResponseBody } from '../../http/response_body';
import { ViewState } from '../../widget/loading_state_widget';
import { ChargeInvoiceDetailListBean } from '../bean/charge_invoice_detail_list_bean';
import { chargeDetailModel } from './charge_info_detail_page';
import { processLogModel } from './process_log_tab_page';
import { readValue } from '../../http/answer_data';

afterEach(() => vi.restoreAllMocks());

/** The office answers page 1 (two lines of three pages) and refuses every later page. */
function officeRefusingLaterPages(pageOf: (options: PostBodyOptions) => number, firstPage: unknown): void {
  // Page 1 passes through the reader the model supplied; a refusal calls onMsg first and then
  // resolves to undefined, so the model sees both signals.
  vi.spyOn(HttpClient, 'postBody').mockImplementation(async (_url, onSuccess, options = {}) => {
    if (pageOf(options) === 1) return readValue(onSuccess(firstPage as never));
    options.onMsg?.(new ResponseBody({ code: 500, msg: '服务繁忙' }));
    return undefined;
  });
}

/**
 * A call that sends no page number counts as page 1.
 */
const pageOf = (options: PostBodyOptions) => Number((options.params as { page?: number } | undefined)?.page ?? 1);

describe('a failed later page of the charge details and of the flow log', () => {
  it.each([
    ['the charge details', () => chargeDetailModel('C1'), { detail: { totalPage: 3, list: [{ notaryNum: '1' }, { notaryNum: '2' }] } }, ViewState.error],
    ['the flow log', () => processLogModel('C1'), { totalPage: 3, list: [{ flowLog: 'a' }, { flowLog: 'b' }] }, ViewState.done],
  ])('%s: the footer goes back to idle, so a pull-up asks for the same page again', async (_tab, create, firstPage, state) => {
    vi.spyOn(ChargeInvoiceDetailListBean.prototype, 'getDictBeanData').mockResolvedValue(undefined as never);
    officeRefusingLaterPages(pageOf, firstPage);
    const vm = create();
    await vm.loadData(1);
    await vm.loadMore();
    // totalPage is 3, so page 2 was still due when it failed. The view states differ: the charge
    // details end in error, while the flow log stays done.
    expect([vm.viewState, vm.refreshController.footerState]).toEqual([state, 'idle']);
    vm.dispose();
  });
});
