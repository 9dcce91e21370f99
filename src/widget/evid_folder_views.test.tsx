// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { EvidSelectBar, EvidSelectCell } from './evid_folder_views';
import { tap, installFakeTapClock } from './tap_test_support';

installFakeTapClock();

describe('the evidence selection bar', () => {
  it.each(['evid-select-all', 'evid-merge', 'evid-delete'])('%s: a second tap within 500 ms of the first one\'s end runs nothing', async (testId) => {
    const ran: string[] = [];
    // Each handler records its own test id, so the list shows both which cell ran and how often.
    const action = (name: string) => () => void ran.push(name);
    render(
      <EvidSelectBar allSelected={false} onSelectAll={action('evid-select-all')} onDelete={action('evid-delete')}>
        <EvidSelectCell icon="assets/images/ic_pdf.svg" text="合成PDF" onTap={action('evid-merge')} testId="evid-merge" />
      </EvidSelectBar>,
    );
    await tap(testId);
    await tap(testId);
    // After 400 ms the 500 ms window is still open, so this third tap is dropped too.
    await act(async () => void vi.advanceTimersByTime(400));
    await tap(testId);
    expect(ran).toEqual([testId]);
    // 400 + 100 reaches 500 ms, and the tap runs: the dropped taps did not restart the window.
    await act(async () => void vi.advanceTimersByTime(100));
    await tap(testId);
    expect(ran).toEqual([testId, testId]);
  });
});
