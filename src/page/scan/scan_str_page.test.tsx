// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScriptedQrScannerHost, setQrScannerHost } from '../../host/qr_scanner_host';
import { ScanStrPage } from './scan_str_page';

// ScanStrPage mounts the real scanner view, which uses both modules. The lifecycle hook becomes a
// no-op, so no resume is scheduled here, and the fixed 400 by 800 screen makes the window 0.8 *
// 400 = 320 wide.
vi.mock('../../router/page_hooks', () => ({ useLifecycleObserver: () => {} }));
vi.mock('../../adapter/use_screen', () => ({ useScreen: () => ({ width: 400, height: 800 }) }));

afterEach(() => {
  cleanup();
  setQrScannerHost(undefined);
  vi.useRealTimers();
});

describe('ScanStrPage', () => {
  it('refused: the retry text; granted on the retry: the camera view with its window, codes go to the callback, the overlay on top', async () => {
    vi.useFakeTimers();
    const host = new ScriptedQrScannerHost();
    setQrScannerHost(host);
    // Taken from the front: the check on mount gets false, the click on the retry gets true.
    const answers = [false, true];
    const codes: string[] = [];
    render(<ScanStrPage callback={(t) => codes.push(t)} overlay={<div>扫一扫</div>} askCamera={async () => answers.shift() ?? false} />);
    await act(async () => {});
    expect(screen.getByText('权限未通过，点击重试')).toBeTruthy();
    expect(screen.getByText('扫一扫')).toBeTruthy();
    fireEvent.click(screen.getByTestId('scan-permission-retry'));
    await act(async () => {});
    expect(screen.queryByTestId('scan-view')).toBeNull();
    // Permission only mounts the view; it renders nothing until its 100 ms timer fires, hence the
    // null check before this step.
    await act(async () => {
      vi.advanceTimersByTime(100);
    });
    expect(screen.getByTestId('scan-window').getAttribute('data-width')).toBe('320');
    // The view's controller arrives through a promise, so this flush lets the state subscribe
    // before a code is read.
    await act(async () => {});
    host.views[0].read(' 42 ');
    expect(codes).toEqual(['42']);
  });
});
