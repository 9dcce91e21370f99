// @vitest-environment jsdom
// "查看详情": a failed first load's "重新加载" is the view model's retry (the face turns to loading
// before the new request), not a bare load.
import { cleanup, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, expect, it, vi } from 'vitest';
import { ViewState } from '../../../widget/loading_state_widget';

/**
 * vi.mock factories are moved above the imports, so an ordinary constant would not be initialised
 * when they use it; vi.hoisted moves this one up with them.
 */
const seen = vi.hoisted(() => ({ calls: [] as string[], onRetry: undefined as (() => void) | undefined }));

vi.mock('../../../widget/loading_state_widget', async (original) => ({
  ...(await original<object>()),
  // Renders nothing and only hands out the callback, so the test can trigger a retry without the
  // real error face.
  LoadingStateWidget: ({ onRetry }: { onRetry: () => void; children?: ReactNode }) => {
    seen.onRetry = onRetry;
    return null;
  },
}));
vi.mock('./detail_agent_view_model', async (original) => ({
  ...(await original<object>()),
  DetailAgentMainViewModel: class {
    state = ViewState.error;
    base = null;
    async load(): Promise<boolean> {
      seen.calls.push('load');
      return false;
    }
    async retry(): Promise<boolean> {
      seen.calls.push('retry');
      return false;
    }
    dispose(): void {}
  },
}));

afterEach(cleanup);

it('"重新加载" retries through the view model', async () => {
  const { DetailAgentMainPage } = await import('./detail_agent_main_page');
  render(<DetailAgentMainPage bean={{} as never} initialIndex={0} />);
  // Mounting the page may already have called `load`; clearing the record leaves only what the
  // retry itself calls, so a bare load would show up as a difference.
  seen.calls.length = 0;
  seen.onRetry?.();
  expect(seen.calls).toEqual(['retry']);
});
