// @vitest-environment jsdom
// The waiting page of a login's live-face check: it closes with true after a passed check, and
// without a result when the failure page was left.
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { LiveFaceOptions } from '../../../service/login_live_face_service';

const seen = vi.hoisted(() => ({ popped: [] as unknown[], outcome: 'pass' as 'pass' | 'left' }));

vi.mock('../../../router/navigator', async (original) => ({
  ...(await original<object>()),
  navigator: () => ({ pop: (value?: unknown) => void seen.popped.push(value), removeRoute: () => undefined }),
}));
vi.mock('../../../router/page_route_context', async (original) => ({ ...(await original<object>()), useEnclosingRoute: () => ({ isCurrent: true, isActive: true }) }));
vi.mock('../../../utils/toast_util', async (original) => ({ ...(await original<object>()), ToastUtil: { show: () => undefined } }));
vi.mock('../../../service/login_live_face_service', () => ({
  LoginLiveFaceService: () => ({
    liveFaceVerifyByNotaryFile: async (_args: unknown, options: LiveFaceOptions) => {
      if (seen.outcome === 'pass') return true;
      // the failure page was shown and left: it calls back, and answers no pass
      options.callback?.();
      return false;
    },
  }),
}));

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  seen.popped.length = 0;
});

describe('the live-face waiting page', () => {
  it.each([
    { outcome: 'pass' as const, popped: [true] },
    { outcome: 'left' as const, popped: [undefined] },
  ])('after a check that ends as $outcome closes with $popped', async ({ outcome, popped }) => {
    vi.useFakeTimers();
    seen.outcome = outcome;
    const { default: LoginLiveFacePage } = await import('./login_live_face_page');
    render(<LoginLiveFacePage userId="u1" idNo="110101199001011234" realName="张三" applicationClientId="o1" />);
    await act(async () => vi.advanceTimersByTimeAsync(600));
    expect(seen.popped).toEqual(popped);
  });
});
