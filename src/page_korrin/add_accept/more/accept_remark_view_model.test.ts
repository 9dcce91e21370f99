/*
 * Checks the remark form's model on its own, with a fake env that records toasts and close results
 * in arrays. The save request stays pending until the test releases it, which makes the time
 * between tap and answer visible. The usual order is therefore to start upload, call release, then
 * await the upload; awaiting first would hang.
 */
import { describe, expect, it, vi } from 'vitest';
import { AcceptRemarkViewModel, REMARK_FIELDS, type AcceptRemarkEnv } from './accept_remark_view_model';

function model(given: Record<string, string | null> = {}, fails = false) {
  const toasts: string[] = [];
  const closed: unknown[] = [];
  // Does nothing until updateRemarks is called, which puts in the function that settles that
  // request.
  let release: () => void = () => {};
  const updateRemarks = vi.fn(() => new Promise<void>((resolve, reject) => (release = () => (fails ? reject(new Error('refused')) : resolve()))));
  const env: AcceptRemarkEnv = { accept: { updateRemarks }, withLoading: (w) => w, toast: (t) => toasts.push(t), close: (s) => closed.push(s) };
  // Wrapped so that the variable is read when the test calls it; returning `release` directly
  // would hand out the empty function from above.
  return { vm: new AcceptRemarkViewModel('K-1', given, env), toasts, closed, updateRemarks, release: () => release() };
}

const EMPTY = { remark: '', issueRemark: '', signRemark: '', transRemark: '', makePaperRemark: '' };

describe('the case remarks', () => {
  it('lists the five fields in order under their keys', () => {
    expect(REMARK_FIELDS.map((f) => `${f.title}:${f.key}`)).toEqual(['卷宗备注:remark', '发证提醒:issueRemark', '签章提醒:signRemark', '翻译要求:transRemark', '制证要求:makePaperRemark']);
  });

  it('without remarks sends five empty texts and closes with them and the case id', async () => {
    // A null text and the four left out must all become empty strings.
    const m = model({ remark: null });
    const saving = m.vm.upload();
    // Works only because upload has already called updateRemarks by the time it returns its
    // promise.
    m.release();
    await saving;
    expect(m.updateRemarks).toHaveBeenCalledWith('K-1', EMPTY);
    expect(m.toasts).toEqual(['备注成功']);
    expect(m.closed).toEqual([{ notaryFileId: 'K-1', ...EMPTY }]);
  });

  it('starts from the given texts, keeps at most 200 characters and posts once however fast the taps', async () => {
    const m = model({ signRemark: '盖章前核对', transRemark: '英文' });
    // 205 characters go in and 200 are kept, and the same cut text is what gets posted.
    m.vm.setText('issueRemark', '字'.repeat(205));
    expect(m.vm.texts.issueRemark).toHaveLength(200);
    const first = m.vm.upload();
    // Started while the first request is still pending, so it must end without a second one.
    const second = m.vm.upload();
    m.release();
    await Promise.all([first, second]);
    expect(m.updateRemarks).toHaveBeenCalledTimes(1);
    expect(m.updateRemarks).toHaveBeenCalledWith('K-1', { ...EMPTY, issueRemark: '字'.repeat(200), signRemark: '盖章前核对', transRemark: '英文' });
  });

  it('a failed save keeps the page and the texts, and closes with nothing', async () => {
    const m = model({}, true);
    m.vm.setText('remark', '新的备注');
    const saving = m.vm.upload();
    m.release();
    // The refusal does not escape from upload: this await would throw if it did.
    await saving;
    expect(m.closed).toEqual([]);
    expect(m.toasts).toEqual([]);
    expect(m.vm.texts.remark).toBe('新的备注');
  });
});
