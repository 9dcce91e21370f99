/*
 * Checks the remark view model against a fake environment that records toasts and the text the
 * page closes with. The first block holds each save open until the test releases it, which makes
 * the time during a save observable. The second block puts the real save function of the
 * non-notary remark page into the same model and replaces only the HTTP call, so the request and
 * the handling of an unconfirmed answer are both covered.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpClient } from '../../http/http_client';
import { NON_NOTARY_REMARK } from './non_notary_accept_remark_page';
import { NotaryAcceptRemarkViewModel, type RemarkEnv } from './notary_accept_remark_view_model';

function model(remark: string | null, fails = false) {
  const toasts: string[] = [];
  const closed: string[] = [];
  let release: () => void = () => {};
  // The promise stays pending until release() runs. upload() calls save before its first wait, so
  // release is already in place when upload() returns.
  const updateRemark = vi.fn(() => new Promise<unknown>((resolve, reject) => (release = () => (fails ? reject(new Error('refused')) : resolve(null)))));
  const env: RemarkEnv = { save: updateRemark, withLoading: (w) => w, toast: (t) => toasts.push(t), close: (t) => closed.push(t) };
  // The wrapper looks up release when called; handing out the variable itself would fix the
  // initial empty function.
  return { vm: new NotaryAcceptRemarkViewModel('A01', remark, env), toasts, closed, updateRemark, release: () => release() };
}

describe('the case remark', () => {
  it('starts empty without a remark, sends an empty remark as empty text and returns it', async () => {
    const m = model(null);
    expect(m.vm.text).toBe('');
    const saving = m.vm.upload();
    m.release();
    await saving;
    expect(m.updateRemark).toHaveBeenCalledWith('A01', '');
    expect(m.toasts).toEqual(['备注成功']);
    expect(m.closed).toEqual(['']);
  });

  it('keeps at most 200 characters; a second press while saving posts once', async () => {
    const m = model('旧');
    // 205 characters go in and setText cuts them to 200.
    m.vm.setText('字'.repeat(205));
    expect(m.vm.text).toHaveLength(200);
    const first = m.vm.upload();
    // The saving flag is set before the first wait, so this call returns at once without posting.
    const second = m.vm.upload();
    m.release();
    await Promise.all([first, second]);
    expect(m.updateRemark).toHaveBeenCalledTimes(1);
  });

  it('a failed save keeps the page and the text, and returns nothing', async () => {
    const m = model('旧', true);
    m.vm.setText('新的备注');
    const saving = m.vm.upload();
    m.release();
    await saving;
    expect(m.closed).toEqual([]);
    expect(m.toasts).toEqual([]);
    expect(m.vm.text).toBe('新的备注');
  });
});

describe('the business remark of a non-notary case', () => {
  afterEach(() => vi.restoreAllMocks());

  it('posts the text to saveIssueTag; only a confirmed save closes with "备注成功"', async () => {
    const sent: unknown[] = [];
    let confirm = false;
    // Without confirmation the answer is undefined and read is not called. The view model ignores
    // what a save resolves to, so the page can only stay open if the save function rejects.
    vi.spyOn(HttpClient, 'postBody').mockImplementation((async (path: string, read: (data: unknown) => unknown, options: { params?: unknown } = {}) => {
      sent.push([path, options.params]);
      return confirm ? read(null) : undefined;
    }) as never);
    const toasts: string[] = [];
    const closed: string[] = [];
    const env: RemarkEnv = { save: NON_NOTARY_REMARK.save!, withLoading: (w) => w, toast: (t) => toasts.push(t), close: (t) => closed.push(t) };
    const vm = new NotaryAcceptRemarkViewModel('NN2', null, env);
    await vm.upload();
    expect(sent).toEqual([['/notaryappv2/api/nonNotarialAccept/saveIssueTag', { nonNotaryFileId: 'NN2', remarkReason: '' }]]);
    // An unconfirmed save leaves no toast and no closing; the same model can then save again.
    expect([toasts, closed]).toEqual([[], []]);
    confirm = true;
    vm.setText('客户补交材料');
    await vm.upload();
    expect([toasts, closed]).toEqual([['备注成功'], ['客户补交材料']]);
  });
});
