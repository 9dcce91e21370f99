// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dialogHost, DialogHostView } from '../router/dialog_host';
import type { DialogHandle } from '../design/dialog_route';
import { FocusNode } from '../design/text_editing_controller';
import { dialogButtonWidth, inputDialogKeyboard, showAlertDialog, showConfirmDialog, showInputDialog, showInputDialogV2, TqInputDialog, type DialogResult } from './tq_alert_dialog';
import { DialogExtension } from '../design/tq_dialog';
import { showMessageDialog } from '../dialog/dialogs';

afterEach(() => {
  // The dialog host is shared by all tests here, so a dialog left open would show up in the next
  // one. It is emptied while its view is still mounted, and the view is removed afterwards.
  act(() => dialogHost.closeAll());
  cleanup();
});

function host() {
  render(<DialogHostView />);
}

/**
 * Looks up the layer by the route name "dialog", which the dialogs are opened with; a click on it
 * counts as a tap outside. It is a function because each opened dialog has its own element.
 */
const barrier = () => document.querySelector('[data-kit-dialog="dialog"]') as HTMLElement;

describe('dialog results', () => {
  // Each row gives a way to open, a way to leave and the expected result: 1 for the confirming
  // button, 2 for cancelling, and undefined for a dismissal by barrier or back key.
  it.each([
    ['alert, its button', () => showAlertDialog('已提交'), 'dialog-ok', 1],
    ['alert, dismissed', () => showAlertDialog('已提交'), 'barrier', undefined],
    ['confirm, 确定', () => showConfirmDialog('确认删除？'), 'dialog-ok', 1],
    ['confirm, 取消', () => showConfirmDialog('确认删除？'), 'dialog-cancel', 2],
    ['confirm, dismissed', () => showConfirmDialog('确认删除？'), 'barrier', undefined],
    ['confirm, back key', () => showConfirmDialog('确认删除？'), 'back', undefined],
    ['input, 确定', () => showInputDialog(() => {}), 'dialog-ok', 1],
    ['input, 取消', () => showInputDialog(() => {}), 'dialog-cancel', 2],
    ['bank manager input, 确定', () => showInputDialogV2(() => {}), 'dialog-ok', 1],
    ['bank manager input, 取消', () => showInputDialogV2(() => {}), 'dialog-cancel', 2],
    ['bank manager input, dismissed', () => showInputDialogV2(() => {}), 'barrier', undefined],
  ] as const)('%s', async (_, open, press, expected) => {
    host();
    let result: Promise<unknown> = Promise.resolve();
    // The braces keep the promise from being returned to act, which would then wait for a dialog
    // that nobody has pressed yet. The outer variable carries it to the final check.
    act(() => {
      result = open();
    });
    // The async form lets the promise work started by the press finish before the result is read.
    await act(async () => {
      if (press === 'barrier') fireEvent.click(barrier());
      else if (press === 'back') dialogHost.handleBack();
      else fireEvent.click(screen.getByTestId(press));
    });
    expect(await result).toBe(expected);
  });

  it('the typed text reaches the receiver only through 确定, the untouched text as given', async () => {
    host();
    const onInput = vi.fn();
    // One mock watches all three rounds. The first two type a new text and leave without
    // confirming; the last confirms without typing. The single call with the given text therefore
    // also proves that the first two rounds delivered nothing.
    for (const press of ['barrier', 'dialog-cancel', 'dialog-ok'] as const) {
      act(() => void showInputDialog(onInput, { content: '原文' }));
      if (press !== 'dialog-ok') fireEvent.change(screen.getByTestId('dialog-input'), { target: { value: '新的备注' } });
      await act(async () => {
        if (press === 'barrier') fireEvent.click(barrier());
        else fireEvent.click(screen.getByTestId(press));
      });
    }
    expect(onInput.mock.calls).toEqual([['原文']]);
    act(() => void showInputDialog(onInput));
    fireEvent.change(screen.getByTestId('dialog-input'), { target: { value: '新的备注' } });
    await act(async () => fireEvent.click(screen.getByTestId('dialog-ok')));
    expect(onInput.mock.calls).toEqual([['原文'], ['新的备注']]);
  });

  it('the bank manager input hands its typed text over only through 确定', async () => {
    host();
    const onInput = vi.fn();
    for (const press of ['barrier', 'dialog-cancel', 'dialog-ok'] as const) {
      act(() => void showInputDialogV2(onInput));
      expect((screen.getByTestId('dialog-input') as HTMLInputElement).placeholder).toBe('新增银行客户经理');
      // The typed text carries the name of the press, so the one recorded call shows which round
      // it came from.
      fireEvent.change(screen.getByTestId('dialog-input'), { target: { value: `王经理${press}` } });
      await act(async () => {
        if (press === 'barrier') fireEvent.click(barrier());
        else fireEvent.click(screen.getByTestId(press));
      });
    }
    expect(onInput.mock.calls).toEqual([['王经理dialog-ok']]);
  });

  it('the confirming receiver runs after the dialog closed', async () => {
    host();
    const seen: boolean[] = [];
    // The receiver notes whether a dialog is still open at the moment it runs. It sees false
    // because the button closes its dialog before calling the receiver; swapping those two steps
    // would record true.
    act(() => void showConfirmDialog('确认？', { onOkPressed: () => seen.push(dialogHost.hasDialog) }));
    await act(async () => fireEvent.click(screen.getByTestId('dialog-ok')));
    expect(seen).toEqual([false]);
  });

  it('an empty title shows no title line', () => {
    host();
    act(() => void showConfirmDialog('内容', { title: '' }));
    expect(document.querySelector('[data-testid="dialog-title"]')).toBeNull();
    // The first dialog has to go before the second opens, so that the next title lookup can only
    // find the second one's title.
    act(() => dialogHost.closeAll());
    act(() => void showConfirmDialog('内容', { title: '提示' }));
    expect(document.querySelector('[data-testid="dialog-title"]')?.textContent).toBe('提示');
  });
});

describe('the input dialog asks for the keyboard once', () => {
  it('300 ms after it is drawn, and not again when drawn again', () => {
    // The finally block must restore the real clock even when a check fails, or later tests would
    // run on timers that nobody advances.
    vi.useFakeTimers();
    try {
      const focusNode = new FocusNode();
      const requested = vi.spyOn(focusNode, 'requestFocus');
      // A stub with only close is enough, since the dialog card uses nothing else of the handle.
      const handle = { close: vi.fn() } as unknown as DialogHandle<DialogResult>;
      const dialog = (title: string) => <TqInputDialog handle={handle} title={title} content="" maxLine={1} focusNode={focusNode} onInput={() => {}} />;
      const { rerender } = render(dialog('备注'));
      // 299 ms and then 1 ms more pin the delay to exactly 300 ms.
      act(() => vi.advanceTimersByTime(299));
      expect(requested).not.toHaveBeenCalled();
      act(() => vi.advanceTimersByTime(1));
      expect(requested).toHaveBeenCalledTimes(1);
      // the user moved the focus away; a later drawing leaves it there
      act(() => focusNode.unfocus());
      // The effect has no dependency list, so this redraw starts another 300 ms timer. The
      // component is the same instance and keeps its focusRequested flag, which makes that timer
      // return without asking for focus; 1000 ms is ample for it to fire.
      rerender(dialog('备注 '));
      act(() => vi.advanceTimersByTime(1000));
      expect(requested).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('dialog sizes and keyboards', () => {
  // The width is the screen less 81, replaced by 399 only when it exceeds 400. So 481 gives
  // exactly 400 and keeps it, while 482 gives 401 and falls to 399; 500 gives 419 and also becomes
  // 399.
  it.each([
    [500, 399],
    [481, 400],
    [482, 399],
    [480, 399],
    [360, 279],
  ])('screen %d: button row %d', (screen, width) => {
    expect(dialogButtonWidth(screen)).toBe(width);
  });

  // A given keyboard wins over the line count; without one, a single line gets 'text' and more
  // lines get 'multiline'.
  it.each([
    [1, undefined, 'text'],
    [3, undefined, 'multiline'],
    [1, 'number', 'number'],
  ] as const)('%d lines, %s: %s keyboard', (lines, given, expected) => {
    expect(inputDialogKeyboard(lines, given)).toBe(expected);
  });
});

describe('the kit\'s message dialogs draw their message without reordering marks', () => {
  // U+202E makes the text after it run right to left until U+202C ends it, so a message could read
  // differently from its characters. Both marks sit around the middle of the text here, and the
  // exact text lookup succeeds only once they are gone.
  it.each([
    ['the alert', () => showAlertDialog('保存\u202E败失\u202C')],
    ['the confirmation', () => showConfirmDialog('保存\u202E败失\u202C')],
    ['the older alert', () => DialogExtension.showAlertDialog('保存\u202E败失\u202C')],
    ['the message dialog', () => showMessageDialog(undefined, '确定', { message: '保存\u202E败失\u202C' })],
  ] as const)('%s', async (_, open) => {
    host();
    act(() => void open());
    await act(async () => {});
    expect(screen.getByText('保存败失')).toBeTruthy();
    // Searches the whole page, not just the message, for the embedding and override marks (202A to
    // 202E) and the isolates (2066 to 2069).
    expect(document.body.textContent).not.toMatch(/[\u202A-\u202E\u2066-\u2069]/);
  });
});
