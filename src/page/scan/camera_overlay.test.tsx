// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CameraSwitchWidget, TakeWidget } from './camera_overlay';
import { tap, installFakeTapClock } from '../../widget/tap_test_support';

installFakeTapClock();

describe('the camera overlay buttons', () => {
  it.each([
    ['overlay-take', (onTap: () => unknown) => <TakeWidget onTap={onTap} />],
    ['overlay-camera-switch', (onTap: () => unknown) => <CameraSwitchWidget onTap={onTap} />],
  ])('%s: a second tap while the shot is taken and within 500 ms after takes nothing', async (testId, view) => {
    let runs = 0;
    let finish: () => void = () => {};
    render(view(() => new Promise<void>((resolve) => ((runs += 1), (finish = resolve)))));
    await tap(testId);
    await tap(testId);
    expect(runs).toBe(1);
    await act(async () => finish());
    await act(async () => void vi.advanceTimersByTime(400));
    await tap(testId);
    expect(runs).toBe(1);
    await act(async () => void vi.advanceTimersByTime(100));
    await tap(testId);
    expect(runs).toBe(2);
  });
});
