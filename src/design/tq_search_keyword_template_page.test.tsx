// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '../router/navigator';
import type { KeywordChangeListener, KeywordHistoryService } from '../service/keyword_history_service';
import { TextEditingController } from './text_editing_controller';
import { TQSearchKeywordTemplatePage } from './tq_search_keyword_template_page';

/** A keyword store in memory, its list told at once. */
function memoryHistory(): KeywordHistoryService {
  // One list and one listener serve all scenes of a store; setting a listener replaces the former
  // one.
  const keywords: string[] = [];
  let listener: KeywordChangeListener | undefined;
  return {
    getKeywordHistoryCache: (scene) => ({
      cacheKey: scene,
      // Hands out the live array, which the listener also gets. The page copies it before storing
      // it as state, as React would ignore the same array object.
      get keywords() {
        return keywords;
      },
      setKeywordChangListener(l) {
        listener = l;
        l?.(keywords);
      },
      insertKeyword(keyword) {
        // Newest first, duplicates kept: searching "王芳" twice gives two entries.
        keywords.unshift(keyword);
        listener?.(keywords);
        return Promise.resolve();
      },
    }),
  };
}

/**
 * Animation frames wait here until a test runs them, so a test can act before the page's first
 * frame.
 */
let frames: FrameRequestCallback[] = [];
beforeEach(() => {
  frames = [];
  // `push` returns the new length, so ids start at 1: the callback at index 0 has id 1.
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
  vi.stubGlobal('cancelAnimationFrame', (id: number) => {
    // Replaces the callback instead of removing it, because removal would shift the later ones
    // away from their ids.
    frames[id - 1] = () => undefined;
  });
});
afterEach(() => {
  // Unmounts before the stubs go: the page may still cancel its pending frame, and that id belongs
  // to the stub.
  cleanup();
  vi.unstubAllGlobals();
});
/**
 * `splice(0)` empties the queue first, so a frame requested by a callback waits for the next call.
 */
const runFrames = () => act(() => frames.splice(0).forEach((cb) => cb(0)));

describe('the search page', () => {
  // Each call renders with a fresh store and controller, so no keywords carry over between tests.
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
    // The search has cancelled the waiting focus request, so this frame must change nothing.
    runFrames();
    await act(() => Promise.resolve());
    expect(screen.queryByTestId('recent-keywords')).toBeNull();
    expect(document.activeElement).not.toBe(input);
  });

  /** Searches the typed keyword with the keyboard's search key: the panel hides and the field shows the keyword. */
  const searchTyped = (controller: TextEditingController, keyword: string) => {
    const input = screen.getByTestId('tq-search-input');
    act(() => input.focus());
    act(() => {
      controller.text = keyword;
    });
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(screen.queryByTestId('recent-keywords')).toBeNull();
  };
  /** The text of the bar's button, right of the field. */
  const barAction = () => screen.getByTestId('app-bar-with-bottom-search').querySelector('.tq-bottom-search__action')?.textContent;

  it('goes back to editing when the field is tapped after a search', () => {
    const { controller } = page();
    runFrames();
    searchTyped(controller, '王芳');
    // After a search the field is plain text, so the input is gone, not merely blurred.
    expect(screen.queryByTestId('tq-search-input')).toBeNull();
    fireEvent.click(screen.getByTestId('tq-search-field'));
    expect(screen.getByTestId('recent-keywords')).toBeTruthy();
    // The focus can only come from the page's effect after the redraw, as the tap happened while
    // no input existed.
    expect(document.activeElement).toBe(screen.getByTestId('tq-search-input'));
    expect((screen.getByTestId('tq-search-input') as HTMLInputElement).value).toBe('王芳');
    expect(barAction()).toBe('搜索');
  });

  it('after a search the button reads "取消" and closes the page', () => {
    // Mocked so that the tap navigates nowhere and can be counted.
    const pop = vi.spyOn(navigator(), 'pop').mockReturnValue(true);
    const { controller, onSearch } = page();
    runFrames();
    expect(barAction()).toBe('搜索');
    searchTyped(controller, '王芳');
    expect(onSearch).toHaveBeenCalledTimes(1);
    expect(barAction()).toBe('取消');
    fireEvent.click(screen.getByText('取消'));
    expect(pop).toHaveBeenCalledTimes(1);
    expect(onSearch).toHaveBeenCalledTimes(1);
    // `vi.unstubAllGlobals` does not undo spies, so this one is restored by hand.
    pop.mockRestore();
  });

  it('a recent keyword searches at once and leaves "取消" in the bar', async () => {
    const { controller, onSearch } = page();
    runFrames();
    searchTyped(controller, '王芳');
    fireEvent.click(screen.getByTestId('tq-search-field'));
    act(() => {
      // A text other than the chip's, so the check on the controller proves that the tap set it.
      controller.text = '赵强';
    });
    // Finds just the chip: the field is an input again, and its value does not count as text
    // content.
    fireEvent.click(await screen.findByText('王芳'));
    // The caret ends up behind the two characters of "王芳".
    expect(controller.value).toEqual({ text: '王芳', selectionStart: 2, selectionEnd: 2 });
    // One search from typing, one from the chip.
    expect(onSearch).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('recent-keywords')).toBeNull();
    expect(barAction()).toBe('取消');
  });

  it('the clear mark after a search empties the field and goes back to editing', () => {
    const { controller } = page();
    runFrames();
    searchTyped(controller, '王芳');
    // The mark sits in the read-only field here, so this covers the clear that must also bring the
    // input back.
    fireEvent.click(screen.getByTestId('tq-search-clear'));
    expect(controller.text).toBe('');
    expect(screen.getByTestId('recent-keywords')).toBeTruthy();
    expect(document.activeElement).toBe(screen.getByTestId('tq-search-input'));
    expect(barAction()).toBe('搜索');
  });
});
