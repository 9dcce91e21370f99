// What the pre-invoice list puts on the wire for its case-number condition.
import { describe, expect, it } from 'vitest';
import { TQStatusPageType } from '../../utils/tq_refresh_status_delegate';
import { ProjectInvoiceApprovalBean } from '../bean/project_list_bean';
import { seedProjectApprovals } from '../../../devserver/gateway/current_case/seed_project_approvals';
import { installCaseGateway } from '../../service/impl/case_test_gateway';
import { defaultInvoiceListEnv, ProjectInvoiceApprovalListViewModel, type InvoiceListEnv } from './project_invoice_approval_view_model';

/**
 * Checks the list in two halves. The first calls the real `defaultInvoiceListEnv` against a case
 * gateway and reads back the body that arrived there. The second runs the view model on a scripted
 * env, which returns pages of given sizes and records what was asked, to follow paging, searching
 * and the reload after a decision. No page is mounted in that half, so the `list` helper has to
 * answer the delegate's refresh requests itself.
 */
const road = installCaseGateway();
const LIST = '/notaryappv2/api/preInvoice/approveList';

describe('the pre-invoice list request', () => {
  it.each([
    ['before the first search no case number goes out', null, false],
    ['after a cleared search the empty text goes out', '', true],
    ['a search sends its text', 'K-', true],
  ])('%s', async (_name, notarNo, sent) => {
    seedProjectApprovals(road.gateway);
    await defaultInvoiceListEnv().loadList(1, 10, notarNo);
    const body = road.bodyOf(LIST);
    // `'notarNo' in body` tells a key that was left out from one sent as empty text. The `?? null`
    // lets the missing key match the null passed in, so the first row expects `[1, 10, false,
    // null]`.
    expect([body.page, body.rows, 'notarNo' in body, body.notarNo ?? null]).toEqual([1, 10, sent, notarNo]);
  });
});

describe('the pre-invoice list', () => {
  // `notifyRefresh` hands back no promise to await, so a few zero-delay timers let the reload it
  // started run to its end.
  const flush = async () => {
    for (let i = 0; i < 6; i++) await new Promise((r) => setTimeout(r, 0));
  };

  function list(sizes: number[], detailResult?: boolean) {
    const calls: Array<[number, number, string | null]> = [];
    const env: InvoiceListEnv = {
      loadList: async (page, rows, notarNo) => {
        calls.push([page, rows, notarNo]);
        // Takes one size off the array per request: `[10, 3]` gives ten rows, then three, and any
        // further request an empty page.
        return Array.from({ length: sizes.shift() ?? 0 }, (_, i) => ProjectInvoiceApprovalBean.fromJson({ preInvoiceId: `PI-${page}-${i}`, flowStatus: 2 }));
      },
      openDetail: async () => detailResult,
    };
    const vm = new ProjectInvoiceApprovalListViewModel(env);
    // plays the list view: a header refresh request runs the pull-down load
    const delegate = vm.refreshDelegate;
    delegate.refreshController.requestRefresh = () => void delegate.doPullDownRefresh();
    // A reload may also show up as a switch to the loading status page, which the list view would
    // answer with a page load.
    delegate.refreshController.addListener(() => {
      if (delegate.refreshController.statusPageType === TQStatusPageType.loading) void delegate.doPageRefresh();
    });
    return { vm, calls };
  }

  it.each([
    ['ten rows offer another page', [10, 3], [[1, 10, null], [2, 10, null]], 13],
    ['nine rows end the list', [9], [[1, 10, null]], 9],
  ])('%s', async (_name, sizes, asked, shown) => {
    const { vm, calls } = list(sizes);
    await vm.refreshDelegate.doPageRefresh();
    // The second page is asked for only while the footer allows it. Ten rows fill a page, so page
    // 2 is requested and its three rows end the list at 13; nine rows fall short of a page and end
    // it at once.
    if (vm.refreshDelegate.refreshController.refreshController.footerState !== 'noMore') await vm.refreshDelegate.doPullUpRefresh();
    expect([calls, vm.refreshDelegate.list.length, vm.refreshDelegate.refreshController.refreshController.footerState]).toEqual([asked, shown, 'noMore']);
  });

  it('a search sends its text from page 1, the clear icon the empty text', async () => {
    const { vm, calls } = list([10, 10, 10]);
    await vm.refreshDelegate.doPageRefresh();
    vm.onBeginSearchClick('K-0512');
    await flush();
    vm.onBeginSearchClick('');
    await flush();
    expect(calls).toEqual([
      [1, 10, null],
      [1, 10, 'K-0512'],
      [1, 10, ''],
    ]);
  });

  it.each([
    ['a decision reloads from page 1', true, [1, 1]],
    ['going back without one does not', undefined, [1]],
    ['nor does another result', false, [1]],
  ])('%s', async (_name, result, pages) => {
    const { vm, calls } = list([10, 10], result);
    await vm.refreshDelegate.doPageRefresh();
    // The tap resolves once `openDetail` has answered and a reload, if due, was requested; the
    // `flush` after it waits for that reload.
    await vm.onItemTap(vm.refreshDelegate.list[0]);
    await flush();
    expect(calls.map((c) => c[0])).toEqual(pages);
  });
});
