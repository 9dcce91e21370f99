// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { dialogHostPerTest } from '../dialog/dialog_host_test_support';
import { TempVaribleBean } from '../page_version_20/bean/temp_varible_bean';
import { TempVaribleItemWidget } from './temp_varible_item_widget';

dialogHostPerTest();
beforeEach(() => vi.useFakeTimers());

const rowOf = (json: Record<string, unknown>, onChange = vi.fn()) => {
  const { container } = render(<TempVaribleItemWidget variable={TempVaribleBean.fromJson({ varName: '项', ...json })} onChange={onChange} />);
  return { row: within(container).getByTestId('temp-var-row'), onChange };
};

describe('a template variable row', () => {
  it.each([
    ['a date without a value', { varType: 1 }, '请选择'],
    ['a date whose value is the empty text', { varType: 1, varValue: '' }, ''],
    ['persons without a chosen name', { varType: 2, varValue: '' }, '请选择'],
    ['a type outside 0 to 3 with a value', { varType: 5, varValue: '甲方' }, '甲方'],
    ['a type outside 0 to 3 without one', { varType: 5 }, '请选择'],
  ])('%s shows "%s"', (_name, json, shown) => {
    expect(rowOf(json).row.textContent).toBe(`项${shown}`);
  });

  it('a type outside 0 to 3 ignores taps: no picker, no dialog, no change', async () => {
    const { row, onChange } = rowOf({ varType: 5, varValue: '甲方', personList: [{ personName: '甲', personId: 'p1', isChecked: 0 }] });
    fireEvent.click(within(row).getByText('甲方'));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(600);
    });
    expect(screen.queryByRole('option')).toBeNull();
    expect(screen.queryByText('确定')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });
});
