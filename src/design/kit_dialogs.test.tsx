// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogHostView, dialogHost } from '../router/dialog_host';
import { CheckPermissionTopDialog } from '../dialog/check_permission_top_dialog';
import { BaseDialog, CustomDialog } from '../dialog/custom_dialog';
import { CustomAlertDialog } from '../dialog/dialogs';
import { formatPickedDate } from '../dialog/date_picker_dialog';
import { SelectListDialogPad } from '../dialog/select_list_dialog_pad';
import { KeyboardInsets } from './keyboard';
import { TQAlertDialog, TQBottomDialog } from './tq_dialog';

// The dialogs opened through `dialogHost` need a mounted view to be drawn in.
beforeEach(() => {
  render(<DialogHostView />);
});
afterEach(() => {
  // The host is a module-level object and outlives the rendered view, so a dialog left open would
  // still count in the next test's `hasDialog`.
  dialogHost.closeAll();
  cleanup();
  // Done here and not at the end of the test that fakes the clock, so that it also happens when
  // that test fails.
  vi.useRealTimers();
});

describe('SelectListDialogPad', () => {
  it('marks the tapped item and 100 ms later closes with its index and calls back', async () => {
    vi.useFakeTimers();
    const callback = vi.fn();
    const chosen = SelectListDialogPad.showRightDialog(['审批日', '签发日'], callback, { isPad: false });
    // Opening happens outside `act`; this empty one lets the dialog render before it is queried.
    await act(async () => {});
    fireEvent.click(screen.getByRole('option', { name: '签发日' }));
    expect(screen.getByRole('option', { name: '签发日' }).getAttribute('aria-selected')).toBe('true');
    // The mark appears at once while the callback waits, so the user sees the choice before the
    // dialog goes.
    expect(callback).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTime(100));
    // The result is the position in the list, counted from 0: the second label gives 1.
    expect(await chosen).toBe(1);
    expect(callback).toHaveBeenCalledWith(1);
  });

  it.each([
    { isPad: false, closes: true },
    { isPad: true, closes: false },
  ])('a tap outside (tablet $isPad) closes it: $closes', async ({ isPad, closes }) => {
    const chosen = SelectListDialogPad.showRightDialog(['a'], undefined, { isPad });
    await act(async () => {});
    // Clicked directly, because the barrier reacts only when it is itself the event's target; a
    // click bubbling up from the content is ignored.
    fireEvent.click(document.querySelector('[data-kit-dialog]')!);
    expect(dialogHost.hasDialog).toBe(!closes);
    // Awaited only when the dialog closed: on the tablet it is still open and its result still
    // pending. A dismissal resolves with undefined, which tells it from a choice of index 0.
    if (closes) expect(await chosen).toBeUndefined();
  });
});

describe('CustomDialog', () => {
  it.each([
    { button: '倒序上传', ran: 'cancel' },
    { button: '上传', ran: 'confirm' },
  ])('"$button" closes the dialog, then runs $ran', async ({ button, ran }) => {
    // Both callbacks write to one list, so the exact comparison below also fails when the other
    // one runs or when one runs twice.
    const events: string[] = [];
    const done = CustomDialog.show({ content: '是否上传？', leftText: '倒序上传', rightText: '上传', onCancel: () => events.push('cancel'), onConfirm: () => events.push('confirm') });
    await act(async () => {});
    fireEvent.click(screen.getByRole('button', { name: button }));
    // The result settles only once the dialog has closed, so the checks below need no timer.
    await done;
    expect(events).toEqual([ran]);
    expect(dialogHost.hasDialog).toBe(false);
  });
});

describe('CheckPermissionTopDialog', () => {
  it.each([
    { explanation: '用于定位', lines: 2 },
    { explanation: '', lines: 1 },
  ])('shows the title and, when given, the explanation', async ({ explanation, lines }) => {
    const handle = CheckPermissionTopDialog.show({ title: '定位权限使用说明', explanation });
    await act(async () => {});
    // An empty explanation must leave out its line altogether, not draw an empty one.
    expect(screen.getByTestId('permission-top-dialog').children).toHaveLength(lines);
    act(() => handle.close());
    expect(dialogHost.hasDialog).toBe(false);
  });

  it('stands on a transparent background, a tap on which closes it', async () => {
    CheckPermissionTopDialog.show({ title: '摄像头权限使用说明', explanation: '用于拍照' });
    await act(async () => {});
    const background = document.querySelector('[data-kit-dialog]') as HTMLElement;
    expect(background.style.background).toBe('transparent');
    // `fireEvent` returns a boolean; `void` drops it so that the callback hands nothing back to
    // `act`.
    act(() => void fireEvent.click(background));
    expect(dialogHost.hasDialog).toBe(false);
  });
});

describe('DatePicker text', () => {
  // Month 3 and day 5 are padded to 03 and 05, while characters that belong to no token, such as
  // 年, stay where they are.
  it('replaces the tokens with two-digit month and day', () => {
    expect(formatPickedDate('yyyy-MM-dd', 2024, 3, 5)).toBe('2024-03-05');
    expect(formatPickedDate('yyyy年MM月dd日', 2150, 12, 31)).toBe('2150年12月31日');
  });
});

describe('kit dialogs above the soft keyboard', () => {
  // The inset is shared module state and unmounting does not reset it.
  afterEach(() => KeyboardInsets.inject(undefined));

  it.each([
    { name: 'alert', view: <TQAlertDialog title="提示" body="正文" />, testId: 'tq-alert-dialog' },
    { name: 'bottom sheet', view: <TQBottomDialog title="选择" body="正文" positiveText="确定" />, testId: 'tq-bottom-dialog' },
  ])('the $name is lifted by the keyboard height and settles back when it closes', ({ view, testId }) => {
    // Rendered directly and not opened through the host, so `cleanup` is what removes it.
    render(view);
    // the lifting box is the dialog's outer box: the alert's frame, the sheet itself
    const lifted = () => {
      const el = screen.getByTestId(testId);
      const box = testId === 'tq-alert-dialog' ? el.parentElement! : el;
      // One dialog may be lifted by padding and another by margin. At rest the value is the string
      // "0px", which is truthy, so it is reported and not skipped.
      return box.style.paddingBottom || box.style.marginBottom;
    };
    expect(lifted()).toBe('0px');
    act(() => KeyboardInsets.inject(260));
    expect(lifted()).toBe('260px');
    act(() => KeyboardInsets.inject(0));
    expect(lifted()).toBe('0px');
  });
});

describe('common dialogs above the soft keyboard', () => {
  afterEach(() => KeyboardInsets.inject(undefined));

  // These frames keep a 24px margin at rest, and the keyboard's height is added to it: 24 + 260 =
  // 284. Replacing the margin instead would leave the dialog sitting right on the keyboard.
  it.each([
    { name: 'confirmation frame', view: <BaseDialog title="提示" content="正文" />, testId: 'custom-dialog', rest: '24px' },
    { name: 'integer alert', view: <CustomAlertDialog body="正文" positiveAction="确定" />, testId: 'custom-alert-dialog', rest: '24px' },
  ])('the $name keeps its bottom margin above the keyboard', ({ view, testId, rest }) => {
    render(view);
    // A function, so that each check reads the style as it stands after the latest inset.
    const margin = () => screen.getByTestId(testId).parentElement!.style.marginBottom;
    expect(margin()).toBe(rest);
    act(() => KeyboardInsets.inject(260));
    expect(margin()).toBe('284px');
  });
});
