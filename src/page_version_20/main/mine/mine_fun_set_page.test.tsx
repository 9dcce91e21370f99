// @vitest-environment jsdom
// The settings page asks again whether the overlay is granted each time the app comes back to the foreground.
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { AppLifecycle } from '../../../utils/lifecycle';
import MineFunSetPage from './mine_fun_set_page';
import { MineFunSetViewModel } from './mine_fun_set_view_model';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

it('a return to the foreground runs the resumed check, a move to the background does not', () => {
  vi.spyOn(MineFunSetViewModel.prototype, 'start').mockImplementation(async () => {});
  const resumed = vi.spyOn(MineFunSetViewModel.prototype, 'resumed').mockImplementation(async () => {});
  render(<MineFunSetPage />);
  act(() => AppLifecycle.reportVisibility(false));
  expect(resumed).not.toHaveBeenCalled();
  act(() => AppLifecycle.reportVisibility(true));
  expect(resumed).toHaveBeenCalledTimes(1);
});
