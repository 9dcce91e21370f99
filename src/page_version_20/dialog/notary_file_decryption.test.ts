/*
 * Checks the decryption request without rendering a view: first the pure check and body functions
 * on fixed texts, then the model driven through a recording environment. The `model` helper hands
 * back the model together with what that environment recorded, so an expectation can compare the
 * answers with the toasts, choosers and loads behind them. Its `setPick` changes what the next
 * chooser answers in the middle of a test.
 */
import { describe, expect, it } from 'vitest';
import { DictV20Bean } from '../bean/dict_v20_bean';
import { decryptionBody, decryptionGap, NotaryFileDecryptionModel, preselectedReasons, type DecryptionEnv } from './notary_file_decryption';

const item = { notarFileId: 'F1', notaryNo: '(2026)京东证字第1号' };
const empty = { personName: '', papersNo: '', phoneNumber: '', reason: '' };

describe('the decryption checks and bodies', () => {
  // The self-service rows fill one more field each time, which pins the order of the checks: name,
  // then ID number, then phone. The last row passes with a phone of one blank, because the check
  // compares with '' and does not trim.
  it.each([
    [true, empty, '请输入原因'],
    [true, { ...empty, reason: '办案需要' }, null],
    [false, empty, '请输入当事人名称'],
    [false, { ...empty, personName: '王芳' }, '请输入证件号码'],
    [false, { ...empty, personName: '王芳', papersNo: '1101' }, '请输入电话号码'],
    [false, { ...empty, personName: '王芳', papersNo: '1101', phoneNumber: ' ' }, null],
  ])('approval %s, %j: %s', (approval, texts, gap) => expect(decryptionGap(approval, texts)).toBe(gap));

  it('sends the reason for an approval, the party for self-service; an empty case number as ""', () => {
    const texts = { personName: '王芳', papersNo: '1101', phoneNumber: '139', reason: '办案需要' };
    expect(decryptionBody(true, item, texts)).toEqual({ applyType: '1', applyFileNo: item.notaryNo, applyFileId: 'F1', applyReason: '办案需要' });
    // The cast gets a null past the type checker, so that the `?? ''` fallback in the body runs.
    expect(decryptionBody(false, { notarFileId: 'F1', notaryNo: null as unknown as string }, texts)).toEqual({ applyType: '2', applyFileNo: '', applyFileId: 'F1', personName: '王芳', papersNo: '1101', phoneNumber: '139' });
  });
});

function model(sent: boolean, options: { dismissFirstLoad?: boolean } = {}) {
  const calls: { bodies: Record<string, string>[]; toasts: string[]; offered: string[][]; loads: number } = { bodies: [], toasts: [], offered: [], loads: 0 };
  const reasons = [DictV20Bean.of('1', '办案需要'), DictV20Bean.of('2', '当事人申请'), DictV20Bean.of('3', '档案复查')];
  // The first and third reasons are picked by default, so a confirmed choice gives the text
  // "办案需要、档案复查".
  let pick: DictV20Bean[] | undefined = [reasons[0], reasons[2]];
  const env: DecryptionEnv = {
    send: async (body) => (calls.bodies.push(body), sent),
    // the user may dismiss the waiting box of the reasons (undefined then)
    loadReasons: async () => (calls.loads++, options.dismissFirstLoad === true && calls.loads === 1 ? undefined : reasons),
    // Records the labels of the preselection, not of all the reasons on offer.
    chooseReasons: async (_all, pre) => (calls.offered.push(pre.map((r) => r.displayValueCn ?? '')), pick),
    toast: (t) => calls.toasts.push(t),
  };
  return { m: new NotaryFileDecryptionModel(item, env), calls, setPick: (p: DictV20Bean[] | undefined) => (pick = p), reasons };
}

describe('the decryption dialog', () => {
  it('answers false after an approval, true after self-service, nothing after a refusal or a gap', async () => {
    const a = model(true);
    a.m.reason.text = '办案需要';
    expect(await a.m.onOkTap()).toBe(false);
    expect(a.calls.toasts).toEqual(['提交申请成功']);
    const s = model(true);
    s.m.switchMode();
    // With no name typed the tap ends at the check, before the sending flag is set, so the later
    // tap can still go through.
    expect(await s.m.onOkTap()).toBeUndefined();
    s.m.personName.text = '王芳';
    s.m.papersNo.text = '1101';
    s.m.phoneNumber.text = '139';
    expect(await s.m.onOkTap()).toBe(true);
    expect(s.calls.toasts).toEqual(['请输入当事人名称', '申请成功']);
    const refused = model(false);
    refused.m.reason.text = 'x';
    // The success toast comes only after a true answer from `send`, so a refusal leaves the list
    // of toasts empty.
    expect([await refused.m.onOkTap(), refused.calls.toasts]).toEqual([undefined, []]);
  });

  it("keeps both modes' texts; either button switches the mode", () => {
    const { m } = model(true);
    m.reason.text = '原因';
    m.switchMode();
    m.personName.text = '王芳';
    m.switchMode();
    expect([m.approval, m.reason.text, m.personName.text]).toEqual([true, '原因', '王芳']);
  });

  it('loads the reasons once, preselects those in the text, and replaces the text by the choice', async () => {
    const { m, calls, setPick } = model(true);
    await m.onReasonTap();
    expect(m.reason.text).toBe('办案需要、档案复查');
    // One piece is a known label and one is not: only the known one is preselected, and the
    // confirmed choice then overwrites both.
    m.reason.text = '档案复查、手写的原因';
    await m.onReasonTap();
    expect(calls.offered).toEqual([[], ['档案复查']]);
    expect(calls.loads).toBe(1);
    // An empty list is a confirmed choice and clears the text, while undefined further down means
    // not confirmed and keeps it.
    setPick([]);
    await m.onReasonTap();
    expect(m.reason.text).toBe('');
    setPick(undefined);
    m.reason.text = 'kept';
    await m.onReasonTap();
    expect(m.reason.text).toBe('kept');
  });

  it('does nothing more when the waiting box of the reasons is dismissed, and asks again on the next tap', async () => {
    const { m, calls } = model(true, { dismissFirstLoad: true });
    m.reason.text = 'typed';
    await m.onReasonTap();
    expect([calls.offered, m.reason.text]).toEqual([[], 'typed']);
    await m.onReasonTap();
    // The dismissed load left the reasons empty, hence the second load. The one chooser shown had
    // no preselection, since "typed" equals no label.
    expect([calls.loads, calls.offered, m.reason.text]).toEqual([2, [[]], '办案需要、档案复查']);
  });

  it('finds the preselection among the pieces split at "、"', () => {
    const { reasons } = model(true);
    // Whole pieces are compared, not parts of them: "办案" does not select "办案需要".
    expect(preselectedReasons('当事人申请、办案', reasons).map((r) => r.codeValue)).toEqual(['2']);
  });
});
