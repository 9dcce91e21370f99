// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { OcrAndNfcView } from './ocr_and_nfc_view';
import { tap, installFakeTapClock, wait } from '../tap_test_support';

installFakeTapClock();

describe('the ID reading row', () => {
  it.each(['ocr-button', 'nfc-button'])('%s: one reading at a time; further taps are ignored while it runs and for 500 ms after', async (testId) => {
    const runs = { 'ocr-button': 0, 'nfc-button': 0 };
    const done: (() => void)[] = [];
    // Each call counts a run and returns a promise that stays pending until its resolver in `done`
    // is called, so the test decides when a reading ends.
    const reading = (half: keyof typeof runs) => () => new Promise<void>((resolve) => ((runs[half] += 1), done.push(resolve)));
    render(<OcrAndNfcView onOcr={reading('ocr-button')} onNfc={reading('nfc-button')} hasNfc />);
    await tap(testId);
    // 800 ms is longer than the 500 ms pause, so the next ignored tap shows that the pending
    // promise itself holds the guard.
    await wait(800);
    await tap(testId);
    expect(runs[testId as keyof typeof runs]).toBe(1);
    await act(async () => done.forEach((d) => d()));
    // 400 ms after settling is still inside the pause; the further 100 ms reaches 500 and the tap
    // counts.
    await wait(400);
    await tap(testId);
    expect(runs[testId as keyof typeof runs]).toBe(1);
    await wait(100);
    await tap(testId);
    expect(runs).toEqual({ 'ocr-button': testId === 'ocr-button' ? 2 : 0, 'nfc-button': testId === 'nfc-button' ? 2 : 0 });
  });
});
