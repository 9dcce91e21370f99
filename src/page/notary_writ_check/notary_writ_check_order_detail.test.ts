/*
 * Checks how a certificate check's answer is decoded, what its preview row shows, and how the
 * detail view model loads an order and opens its certificate. The first cases feed raw codes
 * through `ResultInfo.fromJson` and pass the result to `certificatePreview` and `previewTarget`,
 * which need no view model. The later ones build the view model over a stub env, so `load` and
 * `openPreview` are plain functions under the test's control. Where timing matters, a promise is
 * held open by hand, which fixes the order of answers and taps without timers.
 */
import { describe, expect, it, vi } from 'vitest';
import { NotaryWritCheckDetailInfoBean, ResultInfo } from '../../bean/notary_writ_check_bean';
import { TQStatusPageType } from '../../utils/tq_refresh_status_delegate';
import { certificatePreview, NotaryWritCheckOrderDetailViewModel, previewTarget, type NotaryWritCheckDetailEnv } from './notary_writ_check_order_detail_view_model';

/**
 * Gives an order that loads and can be previewed. The overrides are spread last, so `{ base: {
 * orderId: '' } }` keeps order number HC1 but makes `loadData` turn the record down.
 */
const detail = (over: { base?: Record<string, unknown>; result?: Record<string, unknown> } = {}) =>
  NotaryWritCheckDetailInfoBean.fromJson({ baseInfo: { orderId: 'wc-1', orderNum: 'HC1', requestStatus: 2, ...over.base }, requestInfo: { certificateNo: 'N1' }, resultInfo: { fileId: 'f1', thumbnailFileId: 't1', ...over.result } });

/**
 * The Promise constructor runs its callback at once, so `resolve` is assigned before the function
 * returns; the `!` tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('the certificate-check detail', () => {
  it.each([
    // codes, then the labels the result section shows; unknown codes give the last member, a missing status code 0, a missing result '-'
    [{ archiveState: 1, certificateType: 2, processStatus: 4, verifyResult: 0 }, ['密卷', '纸质公证书', '撤证', '核查成功'], true],
    [{ archiveState: 0, certificateType: 1, processStatus: 0, verifyResult: 1 }, ['非密卷', '电子公证书', '出证', '查无结果'], false],
    [{ archiveState: 7, certificateType: 9, processStatus: 42, verifyResult: 3 }, ['未知类型', '未知类型', '未知类型', '-'], false],
    [{}, ['非密卷', '未知类型', '出证', '-'], false],
  ])('result %j reads %j; revoked %s', (codes, labels, revoked) => {
    const r = ResultInfo.fromJson(codes);
    expect([r.archiveState.label, r.certificateType.label, r.processStatus.label, r.verifyResult.label]).toEqual(labels);
    // No case sets `viewExpiredFlag`, so a target is expected each time. If it were null, `?.`
    // would yield undefined and fail even the rows that expect false.
    expect(previewTarget(r)?.revoked).toBe(revoked);
  });

  it('a prompt replaces the picture; an expired preview shows but opens nothing', () => {
    // The thumbnail id is present as well, which shows that a non-empty prompt wins over it.
    expect(certificatePreview(ResultInfo.fromJson({ prompt: '该公证书不存在', thumbnailFileId: 't' }))).toEqual({ kind: 'prompt', text: '该公证书不存在' });
    const expired = ResultInfo.fromJson({ thumbnailFileId: 't', fileId: 'f', viewExpiredFlag: true, viewExpiryDate: '2026-12-21' });
    expect(certificatePreview(expired)).toMatchObject({ kind: 'thumbnail', thumbnailId: 't', expired: true, expiryDate: '2026-12-21' });
    // The same result still gives a thumbnail above: expiry blocks the target, not the picture.
    expect(previewTarget(expired)).toBeNull();
    const open = previewTarget(ResultInfo.fromJson({ fileId: 'f', annexList: [{ fileId: 'a', annexDownloadName: '译文.pdf' }] }));
    expect(open).toMatchObject({ fileId: 'f', fileName: '公证书核查', revoked: false });
    expect(open?.previewUrl.endsWith('code=f')).toBe(true);
    expect(open?.attachments.map((a) => a.fileId)).toEqual(['a']);
  });

  it.each([
    ['a record without an order id', async () => detail({ base: { orderId: '' } })],
    ['a failed load', async () => Promise.reject(new Error('500'))],
  ])('%s shows the error face, and its retry loads again', async (_name, load) => {
    // The view model keeps this object and looks up `env.load` on each call, so swapping the
    // function below changes what the second `loadData` does.
    const env: NotaryWritCheckDetailEnv = { load: vi.fn(load), openPreview: vi.fn() };
    const vm = new NotaryWritCheckOrderDetailViewModel('wc-1', env);
    await vm.loadData();
    expect([vm.loadState.status, vm.record]).toEqual([TQStatusPageType.error, null]);
    env.load = vi.fn(async () => detail());
    await vm.loadData();
    expect(vm.record?.baseInfo?.orderNum).toBe('HC1');
  });

  it('an answer overtaken by a newer load is dropped', async () => {
    const first = deferred<NotaryWritCheckDetailInfoBean>();
    // The first load takes the pending promise and the second takes the NEW record, because
    // `shift` hands them out in call order.
    const answers = [first.promise, Promise.resolve(detail({ base: { orderNum: 'NEW' } }))];
    const vm = new NotaryWritCheckOrderDetailViewModel('wc-1', { load: () => answers.shift()!, openPreview: vi.fn() });
    const older = vm.loadData();
    await vm.loadData();
    // OLD arrives after NEW is stored. `loadData` must return on `answer.stale` before it writes
    // `record`, or the older answer would replace the newer one.
    first.resolve(detail({ base: { orderNum: 'OLD' } }));
    await older;
    expect(vm.record?.baseInfo?.orderNum).toBe('NEW');
  });

  it('the certificate opens once however fast the taps, and never when expired', async () => {
    const opened = deferred<unknown>();
    const openPreview = vi.fn(() => opened.promise);
    const vm = new NotaryWritCheckOrderDetailViewModel('wc-1', { load: async () => detail(), openPreview });
    await vm.loadData();
    void vm.openCertificate();
    // The first call runs up to its await without a break, so `opening` is already true when this
    // one tests it.
    void vm.openCertificate();
    opened.resolve(undefined);
    await Promise.resolve();
    expect(openPreview).toHaveBeenCalledTimes(1);

    const notOpened = vi.fn();
    const expired = new NotaryWritCheckOrderDetailViewModel('wc-3', { load: async () => detail({ result: { viewExpiredFlag: true } }), openPreview: notOpened });
    await expired.loadData();
    await expired.openCertificate();
    expect(notOpened).not.toHaveBeenCalled();
  });
});
