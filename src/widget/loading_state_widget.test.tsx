// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoadingStateWidget, ViewState, viewStateOf } from './loading_state_widget';
import { TQStatusPageType } from '../utils/tq_refresh_status_delegate';

// Every test renders a fresh tree, and `getByTestId` throws on more than one match, so a 'content'
// node left over from an earlier row would break the next one.
afterEach(cleanup);

describe('LoadingStateWidget', () => {
  // Each row: the state, the cover shown over the content and its text.
  it.each([
    [ViewState.loading, 'state-loading', ''],
    [ViewState.empty, 'state-empty', '暂无数据返回'],
    [ViewState.error, 'state-error', '网络请求失败重新加载'],
  ] as const)('%s covers the content, which stays built', (state, testId, text) => {
    render(
      <LoadingStateWidget state={state} onRetry={() => {}}>
        <div data-testid="content">list</div>
      </LoadingStateWidget>,
    );
    // `textContent` joins the message and the button label without a space: '暂无数据' + '返回' gives
    // '暂无数据返回'. The skeleton contributes no text, hence the empty string.
    expect(screen.getByTestId(testId).textContent).toBe(text);
    expect(screen.getByTestId('content')).toBeTruthy();
  });

  it('done shows the content with nothing over it', () => {
    render(
      <LoadingStateWidget state={ViewState.done}>
        <div data-testid="content">list</div>
      </LoadingStateWidget>,
    );
    // `queryByTestId` answers null for a missing node, so the chain ends in null only when all
    // three covers are absent; the first one present would fail the check.
    expect(screen.queryByTestId('state-loading') ?? screen.queryByTestId('state-empty') ?? screen.queryByTestId('state-error')).toBeNull();
  });

  it('"重新加载" runs the retry once; without a retry it is disabled', () => {
    const retry = vi.fn();
    const { rerender } = render(<LoadingStateWidget state={ViewState.error} onRetry={retry} />);
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(retry).toHaveBeenCalledTimes(1);
    // Rerendering keeps the mounted widget and drops only `onRetry`, which is what the button's
    // `disabled` depends on.
    rerender(<LoadingStateWidget state={ViewState.error} />);
    expect((screen.getByRole('button', { name: '重新加载' }) as HTMLButtonElement).disabled).toBe(true);
  });

  it('an empty view without showBack has no "返回"; a custom empty view replaces picture, text and button', () => {
    const { rerender } = render(<LoadingStateWidget state={ViewState.empty} showBack={false} emptyText="没有消息" />);
    // The exact match also proves that the button is gone, since its label would follow the text.
    expect(screen.getByTestId('state-empty').textContent).toBe('没有消息');
    // `showBack` returns to its default of true here, yet no button appears, because a given
    // `emptyView` is used before the built-in face is considered.
    rerender(<LoadingStateWidget state={ViewState.empty} emptyView={<div data-testid="own-empty">无</div>} />);
    expect(screen.queryByTestId('state-empty')).toBeNull();
    expect(screen.getByTestId('own-empty')).toBeTruthy();
  });

  it('shows a load state', () => {
    // `content` and `none` both reach `done` through the default branch of `viewStateOf`.
    const rows: [TQStatusPageType, ViewState][] = [
      [TQStatusPageType.loading, ViewState.loading],
      [TQStatusPageType.error, ViewState.error],
      [TQStatusPageType.empty, ViewState.empty],
      [TQStatusPageType.content, ViewState.done],
      [TQStatusPageType.none, ViewState.done],
    ];
    expect(rows.map(([status]) => viewStateOf(status))).toEqual(rows.map(([, view]) => view));
  });
});
