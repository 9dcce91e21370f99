// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TempVaribleBean } from '../page_version_20/bean/temp_varible_bean';
import { dialogHost } from '../router/dialog_host';
import { TempVaribleItemWidget } from './temp_varible_item_widget';

// The dialog host is imported once and shared by the tests, so a dialog left open by one would
// make `hasDialog` true in the next.
afterEach(() => {
  dialogHost.closeAll();
  cleanup();
  vi.useRealTimers();
});

/**
 * `json` is spread last, so a case can replace the default name; the query stays inside this
 * render's own container.
 */
const rowOf = (json: Record<string, unknown>, onChange = vi.fn()) => {
  const { container } = render(<TempVaribleItemWidget variable={TempVaribleBean.fromJson({ varName: '项', ...json })} onChange={onChange} />);
  return { row: within(container).getByTestId('temp-var-row'), onChange };
};

describe('a template variable row', () => {
  // Only null or undefined brings up the hint: the empty date text stays empty. The persons case
  // has an empty `varValue` yet shows the hint, because that row reads `varValueName`.
  it.each([
    ['a date without a value', { varType: 1 }, '请选择'],
    ['a date whose value is the empty text', { varType: 1, varValue: '' }, ''],
    ['persons without a chosen name', { varType: 2, varValue: '' }, '请选择'],
    ['a type outside 0 to 3 with a value', { varType: 5, varValue: '甲方' }, '甲方'],
    ['a type outside 0 to 3 without one', { varType: 5 }, '请选择'],
  ])('%s shows "%s"', (_name, json, shown) => {
    expect(rowOf(json).row.textContent).toBe(`项${shown}`);
  });

  it.each([
    ['a choice of persons opens its dialog', 2, true],
    ['a type outside 0 to 3 ignores the tap', 5, false],
  ])('%s', async (_name, varType, opens) => {
    vi.useFakeTimers();
    const { row, onChange } = rowOf({ varType, varValue: '甲方', personList: [{ personName: '甲', personId: 'p1', isChecked: 0 }] });
    fireEvent.click(within(row).getByText(varType === 2 ? '请选择' : '甲方'));
    // The async advance also lets promises settle between timers, and `act` applies the resulting
    // React updates before the check.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(600);
    });
    // `onChange` stays at 0 even with the dialog open, since nothing has been chosen yet.
    expect([dialogHost.hasDialog, onChange.mock.calls.length]).toEqual([opens, 0]);
  });
});
