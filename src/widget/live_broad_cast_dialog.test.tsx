// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetThrottleForTest } from '../design/tq_click';
import { DialogHostView, dialogHost } from '../router/dialog_host';

const opened = vi.hoisted(() => [] as unknown[][]);
vi.mock('../router/page_registry', () => ({ openPageByName: (...args: unknown[]) => opened.push(args) }));
const warnings = vi.hoisted(() => [] as string[]);
vi.mock('../log/logger', async (real) => {
  const actual = await real<typeof import('../log/logger')>();
  return { ...actual, Log: { ...actual.Log, w: (m: unknown) => warnings.push(String(m)) } };
});

const { LiveBroadCastDialog, liveBroadcastTitle, openLiveBroadcast } = await import('./live_broad_cast_dialog');

const ALLOWED = 'https://school-test.notary.example/live/7';

beforeEach(() => {
  opened.length = 0;
  warnings.length = 0;
  resetThrottleForTest();
  render(<DialogHostView />);
});
afterEach(() => {
  dialogHost.closeAll();
  cleanup();
});

describe('live broadcast address', () => {
  // The web page frames only an allow-listed https address (with the session); any other it shows
  // unframed, without the token, offering "在浏览器中打开" for https: so every address opens it.
  it.each([
    [ALLOWED, true],
    ['http://school-test.notary.example/live/7', true],
    ['https://school-test.notary.example.evil.example/live', true],
    ['https://user:pw@school-test.notary.example/live', true],
    ['javascript:alert(1)', true],
    [`${location.origin}/live`, true],
    ['', false],
  ])('%s opens the broadcast page: %s', (url, opens) => {
    expect(openLiveBroadcast(url)).toBe(opens);
    expect(opened).toEqual(opens ? [['TQWebViewPage', { title: liveBroadcastTitle(), url }]] : []);
    expect(warnings).toHaveLength(opens ? 0 : 1);
  });
});

describe('live broadcast dialog', () => {
  const show = async (url: string) => {
    await act(async () => LiveBroadCastDialog.show(url));
    return screen.getByTestId('live-broadcast-dialog');
  };

  it('"观看直播" closes the dialog, then opens the broadcast page', async () => {
    await show(ALLOWED);
    await act(async () => {
      fireEvent.click(screen.getByText('观看直播'));
    });
    expect(dialogHost.hasDialog).toBe(false);
    expect(opened).toEqual([['TQWebViewPage', { title: '学堂直播', url: ALLOWED }]]);
  });

  it.each(['close', 'outside'])('%s closes without opening anything', async (how) => {
    await show(ALLOWED);
    await act(async () => {
      if (how === 'close') fireEvent.click(screen.getByTestId('live-broadcast-close'));
      else fireEvent.click(document.querySelector('[data-kit-dialog]')!);
    });
    expect(dialogHost.hasDialog).toBe(false);
    expect(opened).toEqual([]);
  });

  it('the picture is 450 high and as wide as the screen less 45', async () => {
    const dialog = await show(ALLOWED);
    expect(dialog.querySelector('img')!.style.height).toBe('450px');
    expect(dialog.style.width).toBe(`${window.innerWidth - 45}px`);
  });
});
