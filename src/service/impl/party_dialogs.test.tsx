// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DialogHostView, dialogHost } from '../../router/dialog_host';
import { partyDialogs } from './party_dialogs';

// The sheets are drawn by the host view, so it is mounted before a test opens one; otherwise the
// screen queries would have nothing to find.
beforeEach(() => {
  render(<DialogHostView />);
});
afterEach(() => {
  // dialogHost is imported once and shared by the tests, so a dialog left open by a failed test
  // would still be there in the next one.
  dialogHost.closeAll();
  cleanup();
});

describe('the party services\' dialogs', () => {
  it.each([
    { button: '立即查看', result: true },
    { button: '取消', result: false },
  ])('the reminder alert answers $result for "$button"', async ({ button, result }) => {
    // Not awaited here: the promise settles only after the click below, so awaiting it now would
    // hang the test.
    const answer = partyDialogs.alert({ title: '提示', message: '该当事人存在失信记录', positiveText: '立即查看', negativeText: '取消' });
    await act(async () => {});
    expect(screen.getByText('该当事人存在失信记录')).toBeTruthy();
    fireEvent.click(screen.getByText(button));
    expect(await answer).toBe(result);
    expect(dialogHost.hasDialog).toBe(false);
  });

  it.each([false, true])('the kit\'s multi-choice sheet (tablet %s) starts with the chosen items and answers the ticked ones', async (isPad) => {
    const items = ['孙丽', '周强', '吴刚'];
    const chosen = partyDialogs.selectMulti({ items, label: (s) => s, isSelected: (s) => s === '吴刚', isPad });
    await act(async () => {});
    const rows = screen.getAllByRole('option');
    expect(rows.map((r) => r.getAttribute('aria-selected'))).toEqual(['false', 'false', 'true']);
    fireEvent.click(rows[0]);
    await act(async () => {});
    fireEvent.click(screen.getByText('完成'));
    // The answer follows the order of choosing: the preselected third item comes before the first
    // one, which was ticked later.
    expect(await chosen).toEqual(['吴刚', '孙丽']);
  });

  it('cancelling the phone sheet answers nothing', async () => {
    const cancelled = partyDialogs.selectMulti({ items: ['孙丽'], label: (s) => s, isSelected: () => false, isPad: false });
    await act(async () => {});
    fireEvent.click(screen.getByText('取消'));
    expect(await cancelled).toBeUndefined();
  });
});
