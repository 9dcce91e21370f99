// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TextItemView } from './connect_video_notary_tab_page';

beforeEach(() => vi.useFakeTimers());
// Unmounting comes before the real clock returns, so timers the component clears belong to the
// fake clock that created them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('a notary row of the video line', () => {
  // Runs once per button, since each has its own handler.
  it.each(['video-notice', 'video-call'])('two quick taps on %s ask the office once', async (testId) => {
    const asked: string[] = [];
    const request = (what: string) => () => {
      asked.push(what);
      return new Promise<void>((resolve) => setTimeout(resolve, 200));
    };
    render(<TextItemView name="张明" status="ONLINE" onNotice={request('video-notice')} onCall={request('video-call')} />);
    const button = screen.getByTestId(testId);
    await act(async () => void fireEvent.click(button));
    await act(async () => void fireEvent.click(button));
    // The request takes 200 ms, so at 300 ms it has ended. The third tap still falls within the
    // 500 ms pause that follows, and so it must not ask again.
    await act(async () => void vi.advanceTimersByTime(300));
    await act(async () => void fireEvent.click(button));
    expect(asked).toEqual([testId]);
  });
});
