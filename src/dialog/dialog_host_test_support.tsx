// Tests of views that open dialogs: each test gets a fresh dialog host on screen, with the tap
// guard reset, and leaves no dialog, view or fake clock behind.
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { resetThrottleForTest } from '../design/tq_click';
import { DialogHostView, dialogHost } from '../router/dialog_host';

export function dialogHostPerTest(): void {
  beforeEach(() => {
    resetThrottleForTest();
    render(<DialogHostView />);
  });
  afterEach(() => {
    dialogHost.closeAll();
    cleanup();
    vi.useRealTimers();
  });
}
