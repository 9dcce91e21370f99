// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetThrottleForTest } from './tq_click';
import { TQRadioGroupWidget, TQRadioTextWidget } from './tq_radio';

// Taps pass through TQClick, whose throttle outlives a render, so without this reset a tap in one
// case could swallow the tap of the next.
beforeEach(() => resetThrottleForTest());
afterEach(cleanup);

describe('radio group', () => {
  // An option compares its own value with the group's: with true chosen, tapping "是" finds them
  // equal and reports undefined, while "否" compares false with true and reports false.
  it.each([
    ['nothing chosen, "是" tapped: chooses true', undefined, '是', [[true]]],
    ['"是" chosen, "否" tapped: chooses false', true, '否', [[false]]],
    ['"是" chosen and tapped again: clears the choice', true, '是', [[undefined]]],
  ] as const)('%s, through the group\'s onChanged', async (_, groupValue, tap, told) => {
    const onChanged = vi.fn();
    render(
      <TQRadioGroupWidget<boolean>
        label="当事人是否授权"
        groupValue={groupValue}
        onChanged={onChanged}
        builder={(changed, value) => (
          <>
            <TQRadioTextWidget value={true} groupValue={value} text="是" onChanged={changed} />
            <TQRadioTextWidget value={false} groupValue={value} text="否" onChanged={changed} />
          </>
        )}
      />,
    );
    expect(screen.getByRole('radiogroup', { name: '当事人是否授权' }).querySelectorAll('[role="radio"]')).toHaveLength(2);
    await act(async () => void fireEvent.click(screen.getByRole('radio', { name: tap })));
    // The whole call list is compared, so a tap reported twice would fail as well.
    expect(onChanged.mock.calls).toEqual(told);
  });
});
