// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetThrottleForTest } from '../../design/tq_click';
import { OrcSingleBottomButton } from './tools_ocr_bottom';

afterEach(() => {
  cleanup();
  // The throttle is imported from a module and is not part of the rendered tree, so `cleanup`
  // alone does not reset it between the two cases.
  resetThrottleForTest();
});

describe('the single bottom button', () => {
  // Both rows click the same way, so the differing count comes from `disabled` alone.
  it.each([
    { disabled: true, runs: 0 },
    { disabled: false, runs: 1 },
  ])('disabled $disabled: a tap runs its handler $runs times', ({ disabled, runs }) => {
    const onTap = vi.fn();
    render(<OrcSingleBottomButton text="下一步" disabled={disabled} onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: '下一步' }));
    expect(onTap).toHaveBeenCalledTimes(runs);
  });
});
