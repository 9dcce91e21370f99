// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { screenSignal } from '../adapter/screen_signal';
import { MineSwitch, MineSwitchCell } from './mine_cells';

// Every test looks the switch up with getByRole, which throws when it finds more than one match,
// so the last render has to be unmounted first.
afterEach(cleanup);

describe('yes/no switch', () => {
  it.each([
    [true, '是', 'selected_yes'],
    [false, '否', 'selected_no'],
  ] as const)('value %s shows "%s" on its own picture, 92 by 52 design units', (value, text, picture) => {
    render(<MineSwitch value={value} />);
    const toggle = screen.getByRole('switch');
    expect(toggle.textContent).toBe(text);
    expect(toggle.dataset.picture).toContain(picture);
    // React writes numeric sizes as px strings, so parseFloat strips the unit; the expected
    // numbers pass through the screen scale too, not fixed pixels.
    expect([parseFloat(toggle.style.width), parseFloat(toggle.style.height)]).toEqual([screenSignal.w(92), screenSignal.w(52)]);
  });

  it('never flips itself: a tap only calls back', () => {
    let taps = 0;
    render(<MineSwitch value={false} onTap={() => (taps += 1)} />);
    fireEvent.click(screen.getByRole('switch'));
    expect(taps).toBe(1);
    // The test never renders again with a new value, so the state stays false even though the
    // callback ran.
    expect(screen.getByRole('switch').getAttribute('aria-checked')).toBe('false');
  });

  it('in the "手势密码" row the switch takes the tap callback, and one tap runs it once', async () => {
    let taps = 0;
    render(<MineSwitchCell value onTap={() => (taps += 1)} />);
    fireEvent.click(screen.getByRole('switch'));
    // Row and switch hold the same callback; these turns let a deferred second call land before
    // the count is read.
    await Promise.resolve();
    await Promise.resolve();
    expect(taps).toBe(1);
    // Enter on the focused switch is the switch's own tap (a key on a child is never the row's)
    fireEvent.keyDown(screen.getByRole('switch'), { key: 'Enter' });
    await Promise.resolve();
    // The count carries on from the click: 1 plus 1 for Enter.
    expect(taps).toBe(2);
  });
});
