// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogHostView, dialogHost } from '../../../router/dialog_host';
import { generateDocument } from './detail_tab_models';

beforeEach(() => {
  render(<DialogHostView />);
});
afterEach(() => {
  dialogHost.closeAll();
  cleanup();
  vi.useRealTimers();
});

const flush = () => act(async () => {});

describe('the document generation box', () => {
  it('shows "文书生成中", refuses the back key for 15 s, then lets it close the box', async () => {
    vi.useFakeTimers();
    void generateDocument({ generate: () => new Promise(() => {}) }, 'D1');
    await vi.waitFor(() => expect(dialogHost.hasDialog).toBe(true));
    await flush();
    expect(screen.getByText('文书生成中')).toBeTruthy();
    act(() => void dialogHost.handleBack());
    await flush();
    expect(dialogHost.hasDialog).toBe(true);
    vi.advanceTimersByTime(15000);
    act(() => void dialogHost.handleBack());
    await flush();
    expect(dialogHost.hasDialog).toBe(false);
  });
});
