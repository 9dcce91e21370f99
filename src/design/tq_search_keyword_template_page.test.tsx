// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { KeywordChangeListener, KeywordHistoryService } from '../service/keyword_history_service';
import { TextEditingController } from './text_editing_controller';
import { TQSearchKeywordTemplatePage } from './tq_search_keyword_template_page';

/** A keyword store in memory, its list told at once. */
function memoryHistory(): KeywordHistoryService {
  const keywords: string[] = [];
  let listener: KeywordChangeListener | undefined;
  return {
    getKeywordHistoryCache: (scene) => ({
      cacheKey: scene,
      get keywords() {
        return keywords;
      },
      setKeywordChangListener(l) {
        listener = l;
        l?.(keywords);
      },
      insertKeyword(keyword) {
        keywords.unshift(keyword);
        listener?.(keywords);
        return Promise.resolve();
      },
    }),
  };
}

let frames: FrameRequestCallback[] = [];
beforeEach(() => {
  frames = [];
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
  vi.stubGlobal('cancelAnimationFrame', (id: number) => {
    frames[id - 1] = () => undefined;
  });
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});
const runFrames = () => act(() => frames.splice(0).forEach((cb) => cb(0)));

describe('the search page', () => {
  const page = (onSearch = vi.fn()) => {
    const controller = new TextEditingController();
    render(<TQSearchKeywordTemplatePage controller={controller} resultView={<div data-testid="results">results</div>} historyScene="s" onSearch={onSearch} hint="关键字" title="搜索" history={memoryHistory()} />);
    return { controller, onSearch };
  };

  it('opens editing, the field taking the focus on its first frame', () => {
    page();
    expect(screen.getByTestId('recent-keywords')).toBeTruthy();
    runFrames();
    expect(document.activeElement).toBe(screen.getByTestId('tq-search-input'));
  });

  it('shows the results of a search made before its first frame, the recent keywords not over them', async () => {
    const { onSearch, controller } = page();
    const input = screen.getByTestId('tq-search-input');
    act(() => input.focus());
    act(() => {
      controller.text = '(2026)京东受字第0401号';
    });
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(onSearch).toHaveBeenCalledTimes(1);
    runFrames();
    await act(() => Promise.resolve());
    expect(screen.queryByTestId('recent-keywords')).toBeNull();
    expect(document.activeElement).not.toBe(input);
  });

  it('goes back to editing when the field is tapped after a search', () => {
    page();
    runFrames();
    const input = screen.getByTestId('tq-search-input');
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(screen.queryByTestId('recent-keywords')).toBeNull();
    act(() => input.blur());
    act(() => input.focus());
    expect(screen.getByTestId('recent-keywords')).toBeTruthy();
  });
});
