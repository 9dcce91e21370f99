// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RefreshController } from '../utils/refresh_controller';
import { LoadingStateWidget, ViewState } from './loading_state_widget';
import { PullToRefreshList } from './pull_to_refresh_list';

/** Every footer observed is reported in view, as on a short list. */
class FooterInView {
  static live = new Set<FooterInView>();
  constructor(private readonly report: IntersectionObserverCallback) {}
  observe(): void {
    FooterInView.live.add(this);
    this.report([{ isIntersecting: true } as IntersectionObserverEntry], this as unknown as IntersectionObserver);
  }
  disconnect(): void {
    FooterInView.live.delete(this);
  }
}

describe('a load-more footer under a loading face', () => {
  beforeEach(() => vi.stubGlobal('IntersectionObserver', FooterInView));
  afterEach(() => {
    cleanup();
    vi.unstubAllGlobals();
  });

  it('asks for no later page until the face lifts, then loads once', () => {
    const controller = new RefreshController();
    const onLoading = vi.fn();
    const page = (state: ViewState) => (
      <LoadingStateWidget state={state}>
        <PullToRefreshList controller={controller} enablePullDown enablePullUp onLoading={onLoading}>
          <p>行</p>
        </PullToRefreshList>
      </LoadingStateWidget>
    );
    const view = render(page(ViewState.loading));
    view.rerender(page(ViewState.error));
    expect(onLoading).not.toHaveBeenCalled();
    act(() => view.rerender(page(ViewState.done)));
    expect(onLoading).toHaveBeenCalledOnce();
    expect(controller.footerState).toBe('loading');
  });
});
