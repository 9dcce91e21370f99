// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { DialogHostView, dialogHost } from '../../router/dialog_host';
import { showDescription } from './home_sections';

beforeEach(() => {
  render(<DialogHostView />);
});
afterEach(() => {
  dialogHost.closeAll();
  cleanup();
});

it('the overview explanation is a one-button notice closed by "我知道了"', async () => {
  showDescription();
  await act(async () => {});
  const dialog = screen.getByTestId('single-dialog');
  for (const text of ['出证量', '指在统计时间区间内，产生的出证数量，即公证人员完成制证的公证书数量。', '已收金额', '指在统计时间区间内，发生的收费动作的所有类型费用的金额总和。']) {
    expect(dialog.textContent).toContain(text);
  }
  expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['我知道了']);
  fireEvent.click(screen.getByRole('button', { name: '我知道了' }));
  await act(async () => {});
  expect(screen.queryByTestId('single-dialog')).toBeNull();
});
