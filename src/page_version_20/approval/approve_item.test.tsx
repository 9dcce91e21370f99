// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ApproveListBean } from '../bean/approve_list_bean';
import { approveListTabs } from './approve_list_rules';
import { ApproveItem, NonNotaryApproveItem } from './approve_list_page';

// Both describes render under the same test id, and getByTestId throws on two matches, so the
// earlier card must be gone before the next render.
afterEach(cleanup);

const row = ApproveListBean.fromJson({ notarFileId: 'F1', notaryNum: '（2024）京东证字第12号', notarNo: '2024-0012', notaryName: '陈立', undertakerName: '林悦', acceptDate: '2024-05-06', flowStatus: 3, isShutdown: 0 });

/** The card's grey lines, each as one text. */
function greyLines(korrin: boolean): string[] {
  // With quality check and Quorra both off, the first tab offers no rejection log, so the row's
  // flags alone decide the buttons.
  render(<ApproveItem row={row} tab={approveListTabs(false, false)[0]!} qualityChecking={false} checkerId="" korrin={korrin} onTap={() => {}} onRejectLog={() => {}} />);
  const card = screen.getByTestId('approve-row');
  // Keeps the divs whose children are all spans, which leaves out wrappers and single-text lines.
  // The first match is the number and status line, dropped by slice(1).
  return [...card.querySelectorAll('div')].filter((d) => d.children.length > 0 && [...d.children].every((c) => c.tagName === 'SPAN')).map((d) => [...d.children].map((c) => c.textContent).join(' | ')).slice(1);
}

describe('a case card', () => {
  it.each([
    [false, ['卷宗号：2024-0012 | 公证员：陈立', '申请人：林悦 | 2024-05-06']],
    [true, ['卷宗号：2024-0012', '受理人：林悦 | 2024-05-06']],
  ])('in the Korrin list %s names the people of the case', (korrin, expected) => {
    expect(greyLines(korrin)).toEqual(expected);
  });
});

describe('a non-notary row', () => {
  it('heads with the business number, and gives the matter number on its own line', () => {
    // The non-notary reader puts nonNotaryNo into notarNo, which the card uses as its heading,
    // while notaryNum carries the matter number here.
    const nonNotary = ApproveListBean.fromNonNotaryJson({ nonNotaryFileId: 'NF1', nonNotaryNo: 'FG-2024-7', notaryNum: 'SX-9', businessItem: '代办', undertakerName: '林悦', flowStatus: 1 });
    render(<NonNotaryApproveItem row={nonNotary} onTap={() => {}} />);
    const card = screen.getByTestId('approve-row');
    expect(card.querySelector('div div span')?.textContent).toBe('FG-2024-7');
    expect(card.textContent).toContain('事项编号：SX-9');
  });
});
