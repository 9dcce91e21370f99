// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { DialogHostView, dialogHost } from '../router/dialog_host';
import { PAGE_PALETTE } from '../design/tq_theme';
import { CustomDialog } from './custom_dialog';

beforeEach(() => {
  render(<DialogHostView />);
});
// The dialog host is shared by the tests, so a dialog left open would carry over into the next
// one. It is emptied while its view is still mounted.
afterEach(() => {
  dialogHost.closeAll();
  cleanup();
});

it('the string picker confirmed without moving gives position 0 and the first item, under "请选择"', async () => {
  const onSelected = vi.fn();
  const done = CustomDialog.showStringPicker(onSelected, ['一份', '两份']);
  // An empty `act` lets the pending updates finish, so the sheet is in the document before it is
  // queried.
  await act(async () => {});
  expect(screen.getByTestId('modal-picker').getAttribute('aria-label')).toBe('请选择');
  // the selection band's lines: the theme's band colour
  expect(screen.getByTestId('modal-picker-wheels').style.getPropertyValue('--adm-color-border')).toBe('var(--tq-picker-band-line)');
  expect(PAGE_PALETTE['--tq-picker-band-line']).toBe(0xffefefef);
  fireEvent.click(screen.getByRole('button', { name: '确定' }));
  await done;
  // No wheel event was fired: the 0 is the picker's initial index.
  expect(onSelected).toHaveBeenCalledWith(0, '一份');
});

it('the cascade picker cancelled calls nothing', async () => {
  const onConfirm = vi.fn();
  const done = CustomDialog.showCascadePicker([{ label: '产品', value: 'p', children: [{ label: '型号', value: 'm' }] }], onConfirm);
  await act(async () => {});
  expect(screen.getByTestId('modal-picker').getAttribute('aria-label')).toBe('采购产品');
  fireEvent.click(screen.getByRole('button', { name: '取消' }));
  // Cancelling still settles the promise; waiting for it ensures the callback had its chance to
  // run before the check.
  await done;
  expect(onConfirm).not.toHaveBeenCalled();
});
