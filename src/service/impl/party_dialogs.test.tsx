// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DialogHostView, dialogHost } from '../../router/dialog_host';
import { partyDialogs } from './party_dialogs';

beforeEach(() => {
  render(<DialogHostView />);
});
afterEach(() => {
  dialogHost.closeAll();
  cleanup();
});

describe('the party services\' dialogs', () => {
  it.each([
    { button: '立即查看', result: true },
    { button: '取消', result: false },
  ])('the reminder alert answers $result for "$button"', async ({ button, result }) => {
    const answer = partyDialogs.alert({ title: '提示', message: '该当事人存在失信记录', positiveText: '立即查看', negativeText: '取消' });
    await act(async () => {});
    expect(screen.getByText('该当事人存在失信记录')).toBeTruthy();
    fireEvent.click(screen.getByText(button));
    expect(await answer).toBe(result);
    expect(dialogHost.hasDialog).toBe(false);
  });

  it('the multi-choice sheet starts with the chosen items and answers the ticked ones in order; cancel answers nothing', async () => {
    const items = ['孙丽', '周强', '吴刚'];
    const chosen = partyDialogs.selectMulti({ items, label: (s) => s, isSelected: (s) => s === '吴刚', isPad: false });
    await act(async () => {});
    const rows = screen.getAllByRole('option');
    expect(rows.map((r) => r.getAttribute('aria-selected'))).toEqual(['false', 'false', 'true']);
    fireEvent.click(rows[0]);
    fireEvent.click(rows[1]);
    fireEvent.click(rows[1]);
    fireEvent.click(screen.getByText('完成'));
    expect(await chosen).toEqual(['孙丽', '吴刚']);

    const cancelled = partyDialogs.selectMulti({ items, label: (s) => s, isSelected: () => false, isPad: true });
    await act(async () => {});
    fireEvent.click(screen.getByLabelText('返回'));
    expect(await cancelled).toBeUndefined();
  });
});
