import { describe, expect, it, vi } from 'vitest';
import { openPageByName } from '../../router/page_registry';
import { lineYuan, openRefundCase, yuan } from './special_approve_detail_page';
import { DiscountDetailBean, RefundDetailBean } from '../../page_version_20/bean/special_approve_list_bean';
import { decisionFlowStatus, SpecialApproveDetailViewModel, type SpecialApproveDetailEnv, type SpecialKind } from './special_approve_detail_view_model';
import { readValue } from '../../http/answer_data';

vi.mock('../../router/page_registry', async (original) => ({ ...(await original<typeof import('../../router/page_registry')>()), openPageByName: vi.fn(async () => undefined) }));

describe('the Korrin fee-reduction and refund decisions', () => {
  it.each([
    ['discount', true, '3'],
    ['discount', false, '4'],
    ['refund', true, '2'],
    ['refund', false, '4'],
  ] as const)('%s, agree %s: flowStatus "%s"', (kind, agree, flowStatus) => expect(decisionFlowStatus(kind, agree)).toBe(flowStatus));

  it.each([
    ['2', true, false],
    ['1', false, true],
    ['3', false, false],
    ['4', false, false],
    [null, false, false],
  ])('approveStatus %s: a reduction decides %s, a refund %s', (approveStatus, discount, refund) => {
    expect([DiscountDetailBean.fromJson({ approveStatus }).edit, RefundDetailBean.fromJson({ approveStatus }).edit]).toEqual([discount, refund]);
  });

  function model(kind: SpecialKind, record: Record<string, unknown> | undefined, decided = true) {
    const sent: Array<{ path: string; body: Record<string, unknown> }> = [];
    const toasts: string[] = [];
    const events: string[] = [];
    const e: SpecialApproveDetailEnv = {
      post: async (path, body, map) => {
        const name = path.split('/').pop()!;
        sent.push({ path: name, body: body instanceof Map ? Object.fromEntries(body) : body });
        if (name.endsWith('Detail')) return record === undefined ? undefined : readValue(map(record));
        return decided ? readValue(map(null)) : undefined;
      },
      toast: (t) => void toasts.push(t),
      fireSubmit: () => void events.push('KorrinApproveSubmit'),
    };
    const vm = new SpecialApproveDetailViewModel(kind, { notarFileId: 'K-A10' }, e);
    const closed: unknown[] = [];
    vm.bindPage({ close: (r: unknown) => closed.push(r) } as never);
    (vm as unknown as { runSave: (w: () => Promise<unknown>) => Promise<unknown> }).runSave = (work) => work();
    return { vm, sent, toasts, events, closed };
  }

  it('asks with approveStatus null when opened by the route, and starts a waiting record at "同意！"', async () => {
    const r = model('discount', { approveStatus: '2' });
    await r.vm.refresh();
    expect(r.sent[0].body).toEqual({ notarFileId: 'K-A10', approveStatus: null });
    expect([r.vm.edit, r.vm.openOpinion()]).toEqual([true, '同意！']);
  });

  it.each([
    ['an emptied opinion', '', [], ['请输入审批意见'], []],
    ['an opinion of spaces', '  ', [{ notarFileId: 'K-A10', flowStatus: '2', approvalOpinion: '  ' }], ['审批成功'], [true]],
  ])('a refund with %s', async (_name, opinion, bodies, toasts, closes) => {
    const r = model('refund', { approveStatus: '1' });
    await r.vm.refresh();
    r.vm.openOpinion();
    r.vm.setOpinion(opinion);
    await r.vm.submitApprove(true);
    expect([r.sent.filter((s) => s.path === 'approveRefund').map((s) => s.body), r.toasts, r.closed]).toEqual([bodies, toasts, closes]);
    expect(r.events).toEqual(closes.length ? ['KorrinApproveSubmit'] : []);
  });

  it('a refused decision keeps the page open; a failed detail shows the error face', async () => {
    const r = model('discount', { approveStatus: '2' }, false);
    await r.vm.refresh();
    r.vm.openOpinion();
    await r.vm.submitApprove(false);
    expect([r.sent.at(-1)!.body.flowStatus, r.closed, r.events]).toEqual(['4', [], []]);
    const failing = model('discount', undefined);
    await failing.vm.refresh();
    expect([failing.vm.detailInfo, failing.vm.loadState.status]).toEqual([null, 2]);
  });

  it.each([
    // amount → the fee reduction's and the refund total's text, a refund line's text (empty shows "-")
    ['150', '150元', '150元'],
    [null, '元', ''],
    [undefined, '元', ''],
  ])('an amount of %s reads "%s" and on a refund line "%s"', (amount, total, line) => {
    expect([yuan(amount), lineYuan(amount)]).toEqual([total, line]);
  });

  it.each([
    ['K-A15', [['NotaryFileDetailMainPage', { notaryFileId: 'K-A15' }]]],
    [null, []],
    ['', []],
  ])('the refund title row of case %j opens %j', (notarFileId, opened) => {
    vi.mocked(openPageByName).mockClear();
    openRefundCase(notarFileId);
    expect(vi.mocked(openPageByName).mock.calls).toEqual(opened);
  });
});
