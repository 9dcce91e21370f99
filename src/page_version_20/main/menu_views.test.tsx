// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { LoadingStateWidget } from './menu_views';

// Views left mounted would share the document with the next test: the error case's button would
// make the later `getByRole` find two and throw.
afterEach(cleanup);

// `textContent` joins all nested text, so the error row expects the message and the button's label
// run together.
it.each([
  ['loading', 'loading-skeleton', ''],
  ['empty', 'state-empty', '暂无数据'],
  ['error', 'state-error', '网络请求失败重新加载'],
] as const)('the loading-state view in state %s', (state, testId, text) => {
  const retry = vi.fn();
  render(<LoadingStateWidget state={state} retry={retry} />);
  expect(screen.getByTestId(testId).textContent).toBe(text);
  if (state === 'error') {
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(retry).toHaveBeenCalledTimes(1);
  }
});

// The second render passes no `retry`, which must leave the button visible but disabled.
it('the loading-state view shows nothing once done, and a disabled retry without an action', () => {
  const { container, rerender } = render(<LoadingStateWidget state="done" />);
  expect(container.innerHTML).toBe('');
  rerender(<LoadingStateWidget state="error" />);
  expect((screen.getByRole('button', { name: '重新加载' }) as HTMLButtonElement).disabled).toBe(true);
});
