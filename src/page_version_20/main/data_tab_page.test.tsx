// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves vi.mock calls above the imports, so state their factories share has to be created
 * with vi.hoisted to exist by then.
 */
const edition = vi.hoisted(() => ({ answer: (_quorra: boolean) => {}, pending: null as Promise<boolean> | null }));
vi.mock('../../custom_version/quorra_version', () => ({
  QuorraVersion: class {
    isCurrentVersion(): Promise<boolean> {
      // The check stays pending until the test calls edition.answer, which holds the page in its
      // waiting state long enough to look at it.
      return (edition.pending = new Promise<boolean>((resolve) => (edition.answer = resolve)));
    }
  },
}));
// The stub prints its url as text, so the test can read which address the page handed over.
vi.mock('../../widget/web/tq_web_view', () => ({ TQWebView: ({ url }: { url: string }) => <div data-testid="web-view">{url}</div> }));
vi.mock('../../global', () => ({ currentUser: () => ({ oldCertificationUserId: '' }) }));
vi.mock('../../service/user_service', () => ({ authToken: () => ({ token: 'tok' }) }));

afterEach(cleanup);

describe('the data tab', () => {
  it('shows a 200 by 20 placeholder bar until the edition check answers, then the report page', async () => {
    const { default: DataTabPage } = await import('./data_tab_page');
    render(<DataTabPage />);
    const bar = screen.getByTestId('tq-skeleton');
    expect([bar.style.width, bar.style.height, screen.queryByTestId('web-view')]).toEqual(['200px', '20px', null]);
    // Answering inside act lets build() resume, set the address and re-render before the next
    // assertions.
    await act(async () => edition.answer(false));
    expect(screen.queryByTestId('tq-skeleton')).toBeNull();
    expect(screen.getByTestId('web-view').textContent).toContain('day=1');
  });
});
