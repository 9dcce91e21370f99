import { describe, expect, it, vi } from 'vitest';
import { NotaryAcceptRemarkViewModel, type RemarkEnv } from './notary_accept_remark_view_model';

function model(remark: string | null, fails = false) {
  const toasts: string[] = [];
  const closed: string[] = [];
  let release: () => void = () => {};
  const updateRemark = vi.fn(() => new Promise<unknown>((resolve, reject) => (release = () => (fails ? reject(new Error('refused')) : resolve(null)))));
  const env: RemarkEnv = { save: updateRemark, withLoading: (w) => w, toast: (t) => toasts.push(t), close: (t) => closed.push(t) };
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
    m.vm.setText('字'.repeat(205));
    expect(m.vm.text).toHaveLength(200);
    const first = m.vm.upload();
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
