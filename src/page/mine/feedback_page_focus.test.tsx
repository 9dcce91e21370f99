// @vitest-environment jsdom
// The tablet page puts the cursor into the field half a second after it opens; the phone page never does.
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { ScreenAdaptWidget, TEAdaptPlatform } from '../../adapter/screen_adapt_widget';
import FeedbackPagePad, { FeedbackPage, FeedbackPageTablet } from './feedback_page';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

it.each([
  ['tablet', FeedbackPageTablet, true],
  ['phone', FeedbackPage, false],
])('%s page: the field has the focus after half a second: %s', (_name, Page, focused) => {
  render(<Page />);
  const field = screen.getByTestId('feedback-input');
  act(() => void vi.advanceTimersByTime(450));
  expect(document.activeElement === field).toBe(false);
  act(() => void vi.advanceTimersByTime(100));
  expect(document.activeElement === field).toBe(focused);
});


// The adaptive entry follows the layout root's key (here on a landscape screen), not a size read of its own.
it.each([
  ['a tablet', TEAdaptPlatform.padLandscape, 'feedback-page-pad'],
  ['a phone', TEAdaptPlatform.phone, 'feedback-page'],
])('the feedback entry on %s held sideways (%s) shows %s', (_name, platform, page) => {
  render(
    <ScreenAdaptWidget platformKey={platform}>
      <FeedbackPagePad />
    </ScreenAdaptWidget>,
  );
  expect(screen.getByTestId(page)).toBeTruthy();
});
