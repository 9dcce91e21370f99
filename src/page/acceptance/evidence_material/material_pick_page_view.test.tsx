// @vitest-environment jsdom
// The album page at its limit asks the library for nothing more.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { resetThrottleForTest } from '../../../utils/click_delegate';

/**
 * Collects the limit of each library request; hoisted so that the mock factory can reach it.
 */
const picks = vi.hoisted(() => [] as number[]);
vi.mock('../../../widget/material_pick_entries', async (original) => ({
  ...(await original<object>()),
  // Whatever the limit, one entry comes back, so each accepted tap raises the count by exactly
  // one. Its null path makes the cell show the name instead of loading a picture.
  pickMediaEntries: async (limit: number) => {
    picks.push(limit);
    return [{ name: 'a.mp4', path: null }];
  },
}));

afterEach(cleanup);

it('with 1 of 2 chosen it asks for 1 more; at 2 of 2 the album button asks nothing', async () => {
  const { MaterialPickPage } = await import('./material_pick_page');
  render(<MaterialPickPage permissionState="granted" maxCount={2} />);
  for (let i = 0; i < 3; i++) {
    await act(async () => {
      // The three taps follow each other at once. Clearing the throttle proves that the third
      // request is missing because the button is disabled (2 chosen of 2), and not because the tap
      // was swallowed.
      resetThrottleForTest();
      fireEvent.click(screen.getByTestId('material-pick-open'));
    });
  }
  expect(picks).toEqual([2, 1]);
  expect(screen.getByText('已选2/2')).toBeTruthy();
});
