// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogHelper } from '../../design/dialog_helper';
import { resetThrottleForTest } from '../../design/tq_click';
import { DialogHostView, dialogHost } from '../../router/dialog_host';
import type { VideoExamineItemDTO } from '../../service/dto/video_examine_dto';
import type { VideoExamineActions } from './video_examine_actions';
import { showConfirmExamine } from './video_examine_item';

/**
 * Waits one zero-delay timer inside `act`, so the promise callbacks queued by a tap, such as the
 * `then` on `confirm`, and the renders they cause are done before the next check.
 */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  // The cases tap in quick succession, so the throttle is cleared first; a tap in one case then
  // cannot count against the tap of the next.
  resetThrottleForTest();
  render(<DialogHostView />);
});
afterEach(() => {
  vi.restoreAllMocks();
  // The refused case ends with its sheet still open, and `dialogHost` is shared by the cases, so
  // what is left is closed before the host view is unmounted.
  dialogHost.closeAll();
  cleanup();
});

describe("the phone's review sheet", () => {
  it.each([
    { name: '"取消" closes it through the kit\'s dismiss', tap: '取消', taken: true, confirmed: 0, dismissed: 1, after: 0, open: false },
    { name: 'a confirmation the office took closes it the same way, then tells the list', tap: '确认审查结果', taken: true, confirmed: 1, dismissed: 1, after: 1, open: false },
    { name: 'a confirmation the office refused leaves it open', tap: '确认审查结果', taken: false, confirmed: 1, dismissed: 0, after: 0, open: true },
  ])('$name', async ({ tap, taken, confirmed, dismissed, after, open }) => {
    const dismiss = vi.spyOn(DialogHelper, 'dismiss');
    const confirm = vi.fn(async () => taken);
    const done = vi.fn();
    // An empty row is enough, because the sheet reads nothing from it and just hands it to the
    // mocked `confirm`.
    showConfirmExamine({ passed: true, isPad: false, row: {} as VideoExamineItemDTO, actions: { confirm } as unknown as VideoExamineActions, after: done });
    await flush();
    fireEvent.click(screen.getByText(tap));
    await flush();
    expect([confirm.mock.calls.length, dismiss.mock.calls.length, done.mock.calls.length, dialogHost.hasDialog]).toEqual([confirmed, dismissed, after, open]);
  });
});
