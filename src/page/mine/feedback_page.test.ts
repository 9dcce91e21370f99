/*
 * Drives FeedbackViewModel through a hand-made environment that records its calls in one ordered
 * list. One case holds a request open to overlap two uploads; the other covers an empty text and a
 * send that answers false.
 */
import { describe, expect, it } from 'vitest';
import { FeedbackViewModel } from './feedback_page';

describe('feedback', () => {
  it('sends the text unchanged, one request at a time, then clears and closes', async () => {
    const calls: string[] = [];
    let release: () => void = () => {};
    const vm = new FeedbackViewModel({
      send: (content) => {
        calls.push(`send:${JSON.stringify(content)}`);
        return new Promise((resolve) => (release = () => resolve(true)));
      },
      toast: (text) => calls.push(`toast:${text}`),
      close: () => calls.push('close'),
    });
    expect(vm.submitDisabled).toBe(true);
    vm.setText('   ');
    expect(vm.submitDisabled).toBe(false);
    const first = vm.upload();
    // The first send is still pending here, so the sending flag drops this call and the list below
    // holds a single send entry.
    void vm.upload();
    release();
    await first;
    expect(calls).toEqual(['send:"   "', 'toast:反馈已提交成功，感谢您的建议', 'close']);
    expect(vm.text).toBe('');
  });

  it('an empty text is refused; a failed send keeps the text', async () => {
    const calls: string[] = [];
    const vm = new FeedbackViewModel({ send: async () => false, toast: (t) => calls.push(t), close: () => calls.push('close') });
    await vm.upload();
    vm.setText('建议');
    await vm.upload();
    expect(calls).toEqual(['反馈内容不能为空']);
    expect(vm.text).toBe('建议');
  });
});
