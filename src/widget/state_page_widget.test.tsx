// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { StatusPageController } from '../design/status_page_controller';
import { StatusPageWidget } from './state_page_widget';

afterEach(cleanup);

it('loads at start and on every return to 3; the error face reloads; each value shows its face', () => {
  const controller = new StatusPageController();
  const onLoad = vi.fn();
  render(<StatusPageWidget controller={controller} builder={() => <p>内容</p>} onLoad={onLoad} />);
  expect(onLoad).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('loading-skeleton')).toBeTruthy();
  act(() => void (controller.value = 4));
  // The button sets the value back to 3, and the widget's listener answers that with the second
  // load; 4 by itself loads nothing.
  fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
  expect(onLoad).toHaveBeenCalledTimes(2);
  act(() => void (controller.value = 2));
  expect(screen.getByText('暂无数据')).toBeTruthy();
  // The builder's content shows only at value 1, so this call has to move the controller on from
  // 2.
  act(() => controller.forceUpdateValue());
  expect(screen.getByText('内容')).toBeTruthy();
  act(() => void (controller.value = 0));
  expect(screen.queryByText('内容')).toBeNull();
  // Still 2, because the listener runs onLoad only at 3; the steps through 4, 2 and 0 add none.
  expect(onLoad).toHaveBeenCalledTimes(2);
});
