// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetThrottleForTest } from '../design/tq_click';
import { DialogHostView, dialogHost } from '../router/dialog_host';
import { MemoryKeyValueStore } from './key_value_store';
import { PickUtils } from './pick_file_utils';
import { PreferenceKeys, PreferenceUtils } from './shared_preference_local';

// The throttle window and the preference store outlive a single test, so both start fresh before
// the dialog host is mounted.
beforeEach(() => {
  resetThrottleForTest();
  PreferenceUtils.useStore(new MemoryKeyValueStore());
  render(<DialogHostView />);
});
afterEach(() => {
  dialogHost.closeAll();
  cleanup();
});

/**
 * An empty async act lets pending promises and the React updates they cause settle. The dialog
 * must be on screen by then, because getByText throws at once instead of waiting.
 */
const flush = () => act(async () => {});
const barrier = () => document.querySelector('[data-kit-dialog]') as HTMLElement;

describe('checkFileSort', () => {
  it.each([
    { answer: '上传', result: true, stored: true },
    { answer: 'dismiss', result: true, stored: undefined },
  ])('answering "$answer" gives $result and stores $stored', async ({ answer, result, stored }) => {
    // The promise is kept rather than awaited, since it settles once the dialog is answered and
    // the click comes later.
    const asked = PickUtils.checkFileSort(['/tmp/a.jpg', '/tmp/b.pdf']);
    await flush();
    expect(screen.getByText('是否上传文件顺序与文件列表一致？')).toBeTruthy();
    if (answer === 'dismiss') fireEvent.click(barrier());
    else fireEvent.click(screen.getByRole('button', { name: answer }));
    expect(await asked).toBe(result);
    // Both answers give true, so the stored value is what tells them apart.
    expect(await PreferenceUtils.getBoolean(PreferenceKeys.materialSort)).toBe(stored);
  });
});
