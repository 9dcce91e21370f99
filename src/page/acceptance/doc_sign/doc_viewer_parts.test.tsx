// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetThrottleForTest } from '../../../design/tq_click';
import { TwoPartSwitch, ViewerBottomBar, ViewerButtonColumn } from './doc_viewer_parts';
import { wait } from '../../../widget/tap_test_support';

// The throttle's state lives outside the components and would carry over from the previous case,
// so it is reset once the fake clock is in place.
beforeEach(() => {
  vi.useFakeTimers();
  resetThrottleForTest();
});
// Unmounts while the fake clock is still installed, then restores the real one.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const tap = (testId: string) =>
  act(async () => {
    const target = screen.getAllByTestId(testId)[0];
    fireEvent.pointerDown(target);
    fireEvent.click(target);
  });

type View = (onTap: () => unknown) => ReactNode;

const views: [string, string, View][] = [
  ['a part of the title-bar switch', 'viewer-version-1', (onTap) => <TwoPartSwitch items={['原文', '已签署文书']} selected={0} onSelect={onTap} testId="viewer-version" />],
  ['a button of the phone bar', 'viewer-button', (onTap) => <ViewerBottomBar buttons={[{ text: '刷新', filled: false, onTap }]} />],
  ['a button of the tablet column', 'viewer-button', (onTap) => <ViewerButtonColumn buttons={[{ text: '刷新', filled: true, onTap }]} />],
];

describe('document viewers: a switch part or button runs once while its action runs and for 500 ms after', () => {
  it.each(views)('%s', async (_name, testId, view) => {
    let runs = 0;
    // The action is a load that takes a second.
    render(view(() => ((runs += 1), new Promise<void>((resolve) => setTimeout(resolve, 1000)))));
    // At 0 ms the first tap starts the action. At 600 ms it still runs, so the tap is ignored
    // although 500 ms have passed.
    await tap(testId);
    await wait(600);
    await tap(testId);
    expect(runs).toBe(1);
    // Two steps instead of one put a stop at 1000 ms, where the action ends and the 500 ms begin.
    // At 1400 ms a tap is still ignored; at 1500 ms it runs.
    await wait(400);
    await wait(400);
    await tap(testId);
    expect(runs).toBe(1);
    await wait(100);
    await tap(testId);
    expect(runs).toBe(2);
  });
});
