// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Brightness values passed to the fake host call, in order. The fake writes to this list and the
 * tests read it, so it has to be emptied between tests.
 */
const asked: number[] = [];
vi.mock('../../../host/device_media', () => ({
  setScreenBrightness: (value: number) => {
    asked.push(value);
    return Promise.resolve(value);
  },
}));

/**
 * Imported after the mock is set up, so the bar's setScreenBrightness is the recording fake.
 */
const { BrightnessBar } = await import('./camera_parts');

afterEach(() => {
  // Unmounting comes first because the bar's own unmount effect asks for 0.5; emptying the list
  // before that would leave 0.5 as asked[0] of the next test.
  cleanup();
  asked.length = 0;
});

/** The slider as the page stands it: 22.5 wide and 180 high on screen, from y 100 to 280. */
function standUpright(slider: Element): void {
  // jsdom does no layout and would report an empty rectangle, so the slider gets a fixed one.
  // Along its 180 px, y 190 lies 90 px above the bottom, which is 90 / 180 = 0.5.
  slider.getBoundingClientRect = () => ({ left: 0, right: 22.5, top: 100, bottom: 280, width: 22.5, height: 180, x: 0, y: 100, toJSON: () => ({}) });
  (slider as SVGElement & { setPointerCapture: () => void }).setPointerCapture = () => undefined;
}

describe('the camera pages\' brightness bar', () => {
  it('is the shared brightness slider labelled "屏幕亮度", from 0 to 1, starting at 1', () => {
    render(<BrightnessBar />);
    const slider = screen.getByRole('slider', { name: '屏幕亮度' });
    expect(slider.getAttribute('data-testid')).toBe('brightness-slider');
    expect([slider.getAttribute('aria-valuemin'), slider.getAttribute('aria-valuemax'), slider.getAttribute('aria-valuenow')]).toEqual(['0', '1', '1']);
    expect(screen.getByTestId('camera-brightness').textContent).toBe('屏幕亮度');
    // the thumb: a black plate 30 by 20 carrying the glyph's picture, 20 by 20, at its centre
    const plate = slider.querySelector('rect')!;
    const glyph = screen.getByTestId('brightness-glyph');
    expect([plate.getAttribute('width'), plate.getAttribute('height'), plate.getAttribute('fill')]).toEqual(['30', '20', '#000']);
    expect([glyph.getAttribute('href'), glyph.getAttribute('width'), glyph.getAttribute('height')]).toEqual(['assets/images/ic_brightness_thumb.svg', '20', '20']);
    // Both centres must coincide: half of the 20 wide glyph is 10, half of the 30 wide plate is
    // 15.
    expect(Number(glyph.getAttribute('x')) + 10).toBe(Number(plate.getAttribute('x')) + 15);
  });

  it.each([
    ['the bottom end', 280, 0],
    ['the middle', 190, 0.5],
    ['the top end', 100, 1],
  ])('upright, a touch at %s asks the host for brightness %s and reports its answer', async (_where, y, brightness) => {
    const answered = vi.fn();
    render(<BrightnessBar onBrightness={answered} />);
    const slider = screen.getByRole('slider', { name: '屏幕亮度' });
    standUpright(slider);
    fireEvent.pointerDown(slider, { clientX: 11, clientY: y, pointerId: 1 });
    // The report follows the host's promise, so it can't be checked right after the touch.
    await vi.waitFor(() => expect(answered).toHaveBeenCalled());
    expect(asked[0]).toBeCloseTo(brightness, 5);
    expect(slider.getAttribute('aria-valuenow')).toBe(String(asked[0]));
  });
});
