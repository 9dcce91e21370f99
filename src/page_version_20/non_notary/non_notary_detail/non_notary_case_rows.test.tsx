// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpClient } from '../../../http/http_client';
import { ProcessLogBean } from '../../bean/case_side_bean';
import { MatterListBean } from '../../bean/matter_list_bean';
import { LogRow, MatterCard } from './non_notary_case_rows';
import { MatterListTabPage } from './non_notary_detail_tabs';

/**
 * Holds the arguments of every openPageByName call, in call order. The mock below is hoisted above
 * this declaration, which works because its factory touches the array only when a page is opened,
 * not when the module is loaded.
 */
const opened: unknown[][] = [];
// The tabs under test get this recorder instead of the router, so a tap navigates nowhere. The
// void drops the number that push returns, leaving a promise of undefined.
vi.mock('../../../router/page_registry', () => ({ openPageByName: async (...args: unknown[]) => void opened.push(args) }));

// Fake timers have to be in place before anything renders, because both the tap window and the
// first load of a tab are stepped by hand.
beforeEach(() => vi.useFakeTimers());
// The array is emptied in place: the mock closes over this very array, and pages left in it would
// show up in the next test.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  opened.length = 0;
});

describe('the detail matter card', () => {
  it('"业务文书 >" opens the document once for taps within a second of each other', async () => {
    const onDoc = vi.fn();
    render(<MatterCard matter={MatterListBean.fromNonNotaryJson({ businessItem: '委托', wsDoc: 'doc-1' })} use="detail" onDoc={onDoc} />);
    const link = screen.getByTestId('nn-matter-doc');
    await act(async () => void fireEvent.click(link));
    await act(async () => void vi.advanceTimersByTime(900));
    await act(async () => void fireEvent.click(link));
    expect(onDoc).toHaveBeenCalledTimes(1);
    // This is 1000 ms after the first tap but only 100 ms after the ignored one, so the second
    // call shows that an ignored tap does not restart the window.
    await act(async () => void vi.advanceTimersByTime(100));
    await act(async () => void fireEvent.click(link));
    expect(onDoc).toHaveBeenCalledTimes(2);
  });

  // The last two columns are the expected presence of the link and of the button; the middle row
  // shows that the button does not depend on wsDoc.
  it.each([
    ['neither document', {}, false, false],
    ['a sealed document only', { wsDocSignPath: 'sealed-1' }, false, true],
    ['both documents', { wsDoc: 'doc-1', wsDocSignPath: 'sealed-1' }, true, true],
  ])('with %s: the link %s, the button "已盖章文书" %s', async (_n, docs, link, sealed) => {
    const onSealed = vi.fn();
    render(<MatterCard matter={MatterListBean.fromNonNotaryJson({ businessItem: '委托', ...docs })} use="detail" onDoc={() => {}} onSealed={onSealed} />);
    // queryByText gives null for missing text where getByText would throw, so absence can be
    // compared too.
    expect(screen.queryByText('业务文书 >') !== null).toBe(link);
    const button = screen.queryByText('已盖章文书');
    expect(button !== null).toBe(sealed);
    if (button) {
      await act(async () => void fireEvent.click(button));
      expect(onSealed).toHaveBeenCalledTimes(1);
    }
  });
});

describe('the detail log entry', () => {
  it.each([
    ['with its content', { logContent: '已受理' }, '已受理'],
    ['without content', {}, '--'],
  ])('%s: step, content, then "操作人: " and "操作时间: "', (_n, json, content) => {
    render(<LogRow entry={ProcessLogBean.fromNonNotaryJson({ linkName: '受理', operator: '张明', operateTime: '2026-03-01 10:00', ...json })} use="detail" />);
    // The third child holds two adjacent spans, and textContent joins them without a gap, hence
    // "张明操作时间" in the expected text.
    const lines = [...screen.getByTestId('nn-log').children].map((e) => e.textContent);
    expect(lines).toEqual(['受理', content, '操作人: 张明操作时间: 2026-03-01 10:00']);
  });
});

describe('the detail matters tab', () => {
  it('views the business document from its link and the sealed one from "已盖章文书", each for this case without signing', async () => {
    // The stub hands its raw list to the caller's own read function, so the real conversion to
    // beans is still exercised.
    vi.spyOn(HttpClient, 'postBody').mockImplementation((async (_path: string, read: (data: unknown) => unknown) => read([{ nonNotaryItemId: 'I1', businessItem: '委托', wsDoc: 'doc-1', wsDocSignPath: 'sealed-1' }])) as never);
    render(<MatterListTabPage nonNotaryFileId="NN4" />);
    await act(async () => void vi.advanceTimersByTime(400));
    await act(async () => void fireEvent.click(screen.getByText('业务文书 >')));
    // Waits longer than the one-second tap window, so the next tap cannot count as a repeat.
    await act(async () => void vi.advanceTimersByTime(1100));
    await act(async () => void fireEvent.click(screen.getByText('已盖章文书')));
    // Reduces each preview file to its id, so that plain values are compared rather than bean
    // objects.
    const viewed = opened.map(([name, args]) => {
      const a = args as { previewList: Array<{ evidinfoId: string }>; initialIndex: number; notarFileId: string; canSign: boolean };
      return [name, a.previewList.map((f) => f.evidinfoId), a.initialIndex, a.notarFileId, a.canSign];
    });
    expect(viewed).toEqual([
      ['EvidMaterialPreviewPage', ['doc-1'], 0, 'NN4', false],
      ['EvidMaterialPreviewPage', ['sealed-1'], 0, 'NN4', false],
    ]);
  });
});
