// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { RemarkForm } from './remark_form';

// Renders RemarkForm on a simulated clock to pin when its text area takes the focus. The fake
// timers go in before the form renders, so its `setTimeout` is the simulated one.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

it('the text area takes the focus half a second after the page opens, and only the page form does', () => {
  const view = (focusOnOpen?: boolean) => <RemarkForm text="" onChange={() => {}} hint="请输入卷宗备注" maxLength={200} onSubmit={() => {}} focusOnOpen={focusOnOpen} />;
  const { container, unmount } = render(view());
  const area = container.querySelector('textarea')!;
  // 499 ms is one short of the form's 500 ms delay, so the single millisecond added below must be
  // what fires the timer.
  act(() => vi.advanceTimersByTime(499));
  expect(document.activeElement).not.toBe(area);
  act(() => vi.advanceTimersByTime(1));
  expect(document.activeElement).toBe(area);
  unmount();
  const preview = render(view(false));
  act(() => vi.advanceTimersByTime(1000));
  expect(document.activeElement).not.toBe(preview.container.querySelector('textarea'));
});
