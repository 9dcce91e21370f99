// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetThrottleForTest } from '../design/tq_click';
import { DialogHostView, dialogHost } from '../router/dialog_host';
import { AppTool } from '../utils/app_tool';
import { KeyboardInsets } from '../design/keyboard';

// Drives the dialogs that AppTool opens through the shared `dialogHost`, which DialogHostView
// draws. Each test opens one, lets an async `act` bring it onto the page, then taps, and where it
// checks the closing it awaits the promise that the opening call returned. The host outlives a
// single render, so it is emptied after each test.
beforeEach(() => {
  resetThrottleForTest();
  render(<DialogHostView />);
});
afterEach(() => {
  dialogHost.closeAll();
  cleanup();
});

describe('cancel-number confirmation', () => {
  it('"确定" closes the dialog before the callback, which receives "确定"', async () => {
    const seen: [string, boolean][] = [];
    // Records whether a dialog is still open at the moment of the call; `false` in the result
    // proves the order, which a check afterwards could not.
    const done = AppTool.showCenterTipsAlter((text) => seen.push([text, dialogHost.hasDialog]));
    await act(async () => {});
    expect(screen.getByTestId('center-tips-dialog').textContent).toContain('未上报的公证事项才会销号，确定销号吗？');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await act(async () => done);
    expect(seen).toEqual([['确定', false]]);
  });

  it.each(['取消', 'outside'])('%s calls nothing', async (how) => {
    const onConfirm = vi.fn();
    const done = AppTool.showCenterTipsAlter(onConfirm);
    await act(async () => {});
    // The `data-kit-dialog` element itself is clicked, not anything inside it, which counts as a
    // tap outside.
    if (how === 'outside') fireEvent.click(document.querySelector('[data-kit-dialog]')!);
    else fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await act(async () => done);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(dialogHost.hasDialog).toBe(false);
  });
});

describe('issue-review sheet', () => {
  // '通过' reports 1 and '不通过' reports 2; an opinion left blank arrives as an empty string.
  it.each([
    { button: '通过', typed: '核对无误', expected: [1, '核对无误'] },
    { button: '不通过', typed: '', expected: [2, ''] },
  ])('"$button" with "$typed" reports $expected and closes', async ({ button, typed, expected }) => {
    const onResult = vi.fn();
    const done = AppTool.showBottomInputAlert(onResult);
    await act(async () => {});
    expect(screen.getByTestId('bottom-input-sheet').style.height).toBe('302px');
    if (typed) fireEvent.change(screen.getByTestId('proofread-opinion'), { target: { value: typed } });
    fireEvent.click(screen.getByRole('button', { name: button }));
    await act(async () => done);
    expect(onResult.mock.calls).toEqual([expected]);
    expect(dialogHost.hasDialog).toBe(false);
  });

  // The sheet grows by the whole inset, 302 + 260 = 562, and its content is raised by the same
  // 260, so the room for the content stays 302.
  it.each([
    [0, '302px', '0px'],
    [260, '562px', '260px'],
  ])('with a keyboard of %d the sheet is %s high and its content ends %s above the bottom', async (inset, height, bottom) => {
    KeyboardInsets.inject(inset);
    try {
      void AppTool.showBottomInputAlert(() => {});
      await act(async () => {});
      const sheet = screen.getByTestId('bottom-input-sheet');
      expect(sheet.style.height).toBe(height);
      expect((sheet.firstElementChild as HTMLElement).style.bottom).toBe(bottom);
    } finally {
      // Runs even when an assertion fails, so the injected inset does not carry over to later
      // tests; the sheet is still open here, hence the `act`.
      act(() => KeyboardInsets.inject(undefined));
    }
  });

  it('a tap outside calls nothing, and a second opening starts empty', async () => {
    const onResult = vi.fn();
    const first = AppTool.showBottomInputAlert(onResult);
    await act(async () => {});
    // The draft gives the second opening something it could wrongly keep.
    fireEvent.change(screen.getByTestId('proofread-opinion'), { target: { value: '草稿' } });
    fireEvent.click(document.querySelector('[data-kit-dialog]')!);
    await act(async () => first);
    expect(onResult).not.toHaveBeenCalled();
    void AppTool.showBottomInputAlert(onResult);
    await act(async () => {});
    expect((screen.getByTestId('proofread-opinion') as HTMLTextAreaElement).value).toBe('');
  });
});
