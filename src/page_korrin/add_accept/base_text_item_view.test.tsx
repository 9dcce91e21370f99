// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TextItemView } from './base_text_item_view';

// Fake timers let a test step through the tap wrapper's wait with advanceTimersByTime, without
// real time passing.
beforeEach(() => vi.useFakeTimers());
// Unmounting comes first, while the fake clock is still installed; the real one returns for the
// next test.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The async act lets promise callbacks started by the tap settle before the next assertion.
 */
const tap = (el: HTMLElement) => act(async () => void fireEvent.click(el));

describe('the base-information row', () => {
  it('a second tap while its picker is open, or within 500 ms of its close, opens nothing', async () => {
    let close: () => void = () => {};
    // Each call stores its own promise's resolver in close, so the test decides when the picker
    // ends.
    const onTap = vi.fn(() => new Promise<void>((resolve) => (close = resolve)));
    render(<TextItemView title="公证员" content="陈立" onTap={onTap} showArrow />);
    const area = screen.getByTestId('base-info-value-area');
    await tap(area);
    await tap(area);
    await act(async () => close());
    // 400 ms after the close the tap is still ignored; the further 100 ms below reach 500, and the
    // next tap counts.
    await act(async () => void vi.advanceTimersByTime(400));
    await tap(area);
    expect(onTap).toHaveBeenCalledTimes(1);
    await act(async () => void vi.advanceTimersByTime(100));
    await tap(area);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('a row without a value shows an empty value', () => {
    render(<TextItemView title="签章公证员" content={null} showArrow />);
    expect(screen.getByTestId('base-info-value').textContent).toBe('');
  });

  it('a disabled row runs nothing; its delete icon runs the delete alone', async () => {
    const onTap = vi.fn();
    const onDelete = vi.fn();
    const { rerender } = render(<TextItemView title="公证员" content="陈立" onTap={onTap} isDisabled />);
    await tap(screen.getByTestId('base-info-value-area'));
    expect(onTap).not.toHaveBeenCalled();
    // This rerender drops isDisabled, so onTap is live again and the icon sits inside its tap
    // area: the last check proves the icon's tap does not reach it.
    rerender(<TextItemView title="公证员" content="陈立" onTap={onTap} onDelete={onDelete} showDelete />);
    await tap(screen.getByTestId('base-info-delete'));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
  });
});
