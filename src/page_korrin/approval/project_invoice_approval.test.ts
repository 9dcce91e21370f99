/*
 * Checks how pre-invoice approvals are worded, decided and loaded. The first group builds the view
 * models with hand-made environments, so each test controls the answers and records what was sent,
 * opened or shown. The last group runs the default environment over a replaced transport instead,
 * which is why it restores the mocks and the transport after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpClient } from '../../http/http_client';
import { answerEveryCallWith } from '../../http/test_transport';

import { TQStatusPageType } from '../../utils/tq_refresh_status_delegate';
import { PreInvoiceInfoDetailBean } from '../bean/project_list_bean';
import { defaultInvoiceDetailEnv, ProjectInvoiceApprovalDetailViewModel, ProjectInvoiceApproveOperateViewModel } from './project_invoice_detail_view_model';
import { amountText, invoiceStateText } from './project_invoice_approval_view_model';

describe('pre-invoice approval', () => {
  // 0 and 5 lie on either side of the known range 1 to 4 and pin the fallback, which is the same
  // text as for 2.
  it.each([
    [1, '撤销'],
    [2, '待审批'],
    [3, '通过'],
    [4, '未通过'],
    [0, '待审批'],
    [5, '待审批'],
  ])('flow status %d reads %j', (status, text) => {
    expect(invoiceStateText(status)).toBe(text);
  });

  // Whole amounts gain ".0", while a fraction keeps its own digits.
  it.each([
    [1500, '1500.0'],
    [0, '0.0'],
    [1500.25, '1500.25'],
    [0.1, '0.1'],
  ])('the amount %d is written %j', (amount, text) => {
    expect(amountText(amount)).toBe(text);
  });

  it.each([
    [3, '通过', '审批意见', '同意！'],
    [4, '驳回', '驳回意见', '驳回！'],
  ])('the decision page of %d: title %j, block %j, opinion %j', (flowStatus, title, block, opinion) => {
    const vm = new ProjectInvoiceApproveOperateViewModel({ preInvoiceId: 'P', flowStatus }, { submit: async () => true, toast: () => {} });
    expect([vm.title, vm.blockTitle, vm.opinion.text]).toEqual([title, block, opinion]);
  });

  it('an empty opinion is refused; blanks are sent; a slow answer lets no second decision out', async () => {
    const sent: unknown[] = [];
    const toasts: string[] = [];
    // Holds the resolver of the latest submission, so the test decides when the answer arrives.
    let answer: (ok: boolean) => void = () => {};
    const vm = new ProjectInvoiceApproveOperateViewModel(
      { preInvoiceId: 'P', flowStatus: 4 },
      { submit: (body) => (sent.push(body), new Promise((resolve) => (answer = resolve))), toast: (t) => toasts.push(t) },
    );
    vm.opinion.text = '';
    await vm.onConfirm();
    expect([sent, toasts]).toEqual([[], ['请输入审批意见']]);
    // A single blank counts as an opinion and is sent untrimmed.
    vm.opinion.text = ' ';
    const first = vm.onConfirm();
    // a tap a second and more later, while the first answer is still out
    const guard = vm.confirmGuard as unknown as { lastTap: number };
    // Overwrites the time of the last tap through a cast, so that only the unfinished first
    // submission can hold the second tap back.
    guard.lastTap = -1;
    // This has to settle while the first answer is pending. A second submission would wait on a
    // new promise of its own, and the test would hang here.
    await vm.onConfirm();
    // Without an answer the first call would never finish.
    answer(false);
    await first;
    expect(sent).toEqual([{ preInvoiceId: 'P', flowStatus: 4, approveRes: ' ' }]);
  });

  it.each([
    [2, true],
    [1, false],
    [3, false],
    [4, false],
    [0, false],
  ])('a row of flow status %d offers "驳回" and "通过": %s', (flowStatus, offered) => {
    const vm = new ProjectInvoiceApprovalDetailViewModel({ preInvoiceId: 'P', flowStatus }, { loadDetail: async () => PreInvoiceInfoDetailBean.fromJson({}), openOperate: async () => undefined });
    expect(vm.canDecide).toBe(offered);
  });

  // Only an answer of true closes the detail; false and undefined leave it open.
  it.each([
    [3, true, [true]],
    [4, true, [true]],
    [3, false, []],
    [4, undefined, []],
  ])('deciding %d: the decision page answers %j, the detail closes with %j', async (flowStatus, answer, closedWith) => {
    const opened: unknown[] = [];
    const vm = new ProjectInvoiceApprovalDetailViewModel(
      { preInvoiceId: 'P-7', flowStatus: 2 },
      { loadDetail: async () => PreInvoiceInfoDetailBean.fromJson({}), openOperate: async (args) => (opened.push(args), answer) },
    );
    const close = vi.fn();
    vm.bindPage({ close });
    vm.onDecide(flowStatus);
    // onDecide is not awaited, so this polls until the page has been opened once and both guards
    // are idle. Checking the guards alone could succeed before anything had started.
    await vi.waitFor(() => expect([opened.length, vm.approveGuard.isRunning || vm.rejectGuard.isRunning]).toEqual([1, false]));
    expect(opened).toEqual([{ preInvoiceId: 'P-7', flowStatus }]);
    expect(close.mock.calls.map((c) => c[0])).toEqual(closedWith);
  });

  it('a failed detail shows the error face, and its retry loads it', async () => {
    // Read on every load, so switching it later lets the retry succeed with the same model.
    let fail = true;
    const vm = new ProjectInvoiceApprovalDetailViewModel(
      { preInvoiceId: 'P', flowStatus: 2 },
      {
        loadDetail: async () => {
          if (fail) throw new Error('down');
          return PreInvoiceInfoDetailBean.fromJson({ notarNo: 'N' });
        },
        openOperate: async () => undefined,
      },
    );
    // The loader throws, yet refresh itself resolves and the failure appears only in loadState.
    await vm.refresh();
    expect(vm.loadState.status).toBe(TQStatusPageType.error);
    fail = false;
    vm.loadState.retry();
    // retry is not awaited, hence the poll.
    await expect.poll(() => vm.detailInfo?.notarNo).toBe('N');
    // The loaded detail carries only notarNo, so the decision still rests on the flow status 2
    // passed in.
    expect(vm.canDecide).toBe(true);
  });
});

/**
 * None of these is a JSON object, the shape a detail must have.
 */
const MALFORMED_DETAILS: Array<[string, unknown]> = [
  ['a list', [{ id: 'X' }]],
  ['a text', 'X'],
  ['a number', 1],
];

describe('the pre-invoice detail reads its answer', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    HttpClient.resetTransport();
  });

  it.each(MALFORMED_DETAILS)('a detail that is %s fails the load, with the unreadable answer\'s sentence', async (_name, data) => {
    // The transport has to be replaced before the load starts; the returned list collects the
    // toasts.
    const toasts = answerEveryCallWith(data);
    await expect(defaultInvoiceDetailEnv().loadDetail('PI-1')).rejects.toBeInstanceOf(Error);
    // The exact match also proves that the user is told only once.
    expect(toasts).toEqual(['服务端接口返回数据格式不对']);
  });
});
