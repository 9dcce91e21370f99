// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFakeTapClock, tap } from '../../../widget/tap_test_support';
import { Log } from '../../../log/logger';
import { WebProgressBar } from '../../../widget/web/tq_web_view';
import type { TQWebViewController } from '../../../widget/web/tq_web_view_controller';

/**
 * Hoisted because vi.mock factories are lifted above ordinary declarations and could not reach a
 * plain const. Nothing empties the list between tests, so the expected [true] holds while a single
 * test closes the page.
 */
const popped = vi.hoisted(() => ({ results: [] as unknown[] }));
const shown = vi.hoisted(() => ({ controller: undefined as TQWebViewController | undefined, url: '', onLoadError: undefined as ((d: string) => void) | undefined }));

// Spreading the original module keeps its other helpers real; popPage alone is replaced and
// records the result it was given.
vi.mock('../../../utils/context_utils', async (original) => ({
  ...(await original<object>()),
  popPage: (result?: unknown) => void popped.results.push(result),
}));
// the frame itself is the web view's own business: here only what the page hands it
vi.mock('../../../widget/web/tq_web_view', async (original) => ({
  ...(await original<object>()),
  // Keeps the latest props and draws no frame. WebProgressBar comes from the same module and stays
  // real through the spread, which the progress test relies on.
  TQWebView: ({ url, controller, onLoadError }: { url: string; controller: TQWebViewController; onLoadError?: (d: string) => void }) => {
    shown.url = url;
    shown.controller = controller;
    shown.onLoadError = onLoadError;
    return null;
  },
}));

/**
 * Imported below the mocks, so the page is bound to the recording popPage and TQWebView.
 */
const { default: DocEditPageV2 } = await import('./doc_edit_page_v2');

installFakeTapClock();
afterEach(cleanup);

describe('the online editor page', () => {
  it('loads the address it is given, reloads from the refresh icon, and the back button closes it with true', async () => {
    render(<DocEditPageV2 url="https://docs.example.invalid/edit?id=1" title="委托书编辑" />);
    expect(shown.url).toBe('https://docs.example.invalid/edit?id=1');
    const reload = vi.fn();
    // Plays the part of the mounted frame: the refresh icon calls the controller, which passes the
    // reload on to what was attached.
    shown.controller!.attach({ reload, goBack: () => {}, canGoBack: () => false, clean: async () => {} });
    await tap('doc-edit-reload');
    expect(reload).toHaveBeenCalledTimes(1);
    await tap('tool-bar-back');
    expect(popped.results).toEqual([true]);
  });

  it('prints a failed load as "错误 " and what the frame said of it', () => {
    const printed: unknown[] = [];
    vi.spyOn(Log, 'd').mockImplementation((message: unknown) => void printed.push(message));
    render(<DocEditPageV2 url="https://docs.example.invalid/edit?id=1" title="委托书编辑" />);
    // The optional call does not hide a missing handler: printed would stay empty and the next
    // line would fail.
    shown.onLoadError?.('页面加载失败');
    expect(printed).toEqual(['错误 页面加载失败']);
  });

  // Progress 0 must still show the bar, so a plain truthiness check on the number would break the
  // first row; 1 hides it.
  it.each([
    [0, true],
    [0.3, true],
    [0.7, true],
    [1, false],
  ])('a load at %s shows the progress bar: %s', (progress, visible) => {
    const { queryByTestId } = render(<WebProgressBar progress={progress} />);
    expect(queryByTestId('web-view-progress') !== null).toBe(visible);
  });
});
