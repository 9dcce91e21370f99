// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SignDocSectionBean } from '../../../bean/sign_doc_section_bean';
import { resetThrottleForTest } from '../../../design/tq_click';
import { SignDocListSectionWidget, SignDocListTopWidget, TextItemColumView, TextItemView } from './sign_doc_list_common';

// each test taps afresh: no throttle window is left over from the one before
beforeEach(resetThrottleForTest);
// Unmounts what the test rendered; getByTestId throws on more than one match, so a leftover row
// would break the next case.
afterEach(cleanup);

/**
 * Collects descendant divs only, so the container itself and any text in spans do not count as
 * lines.
 */
const texts = (testId: string) => Array.from(screen.getByTestId(testId).querySelectorAll('div')).map((d) => d.textContent);

describe('the header row', () => {
  // Null and an empty string must both leave the order line out entirely, not print a bare 订单.
  it.each([
    { orderNo: 'GZ-2024-1', lines: ['需签署文书：', '订单GZ-2024-1'] },
    { orderNo: '', lines: ['需签署文书：'] },
    { orderNo: null, lines: ['需签署文书：'] },
  ])('with the order number "$orderNo"', ({ orderNo, lines }) => {
    render(<SignDocListTopWidget orderNo={orderNo} />);
    expect(texts('sign-doc-list-top')).toEqual(lines);
  });
});

describe('a section', () => {
  it('shows its name alone when it has no list', () => {
    // The JSON carries no document list, and the widget has to treat that as an empty one.
    render(<SignDocListSectionWidget section={SignDocSectionBean.fromJson({ name: '公证申请材料' } as never)} onTap={() => {}} />);
    expect([screen.getByTestId('sign-doc-section').textContent, screen.queryAllByTestId('sign-doc-cell').length]).toEqual(['公证申请材料', 0]);
  });

  it('reports the tapped cell by its place in the section', async () => {
    const onTap = vi.fn();
    const docs = [{ id: 'a', docName: '申请表', readStatusCount: 0 }, { id: 'b', docName: '委托书', readStatusCount: 2 }];
    render(<SignDocListSectionWidget section={SignDocSectionBean.fromJson({ name: '询问笔录', documentSignVoList: docs } as never)} onTap={onTap} />);
    // A cell's text is its name followed directly by its mark: count 0 reads as 已读, count 2 as 未读.
    expect(screen.getAllByTestId('sign-doc-cell').map((c) => c.textContent)).toEqual(['申请表已读', '委托书未读']);
    await act(async () => {
      const cell = screen.getAllByTestId('sign-doc-cell')[1];
      fireEvent.pointerDown(cell);
      fireEvent.click(cell);
    });
    // Exactly one call with the zero-based place 1, not the id b: the page combines this number
    // with the section's own index to find the document.
    expect(onTap.mock.calls).toEqual([[1]]);
  });
});

describe('the signer and multi-line rows', () => {
  it.each([
    { roleName: '申请人', subtitle: '身份证 110', role: 1, lines: 2 },
    { roleName: '', subtitle: '', role: 0, lines: 1 },
  ])('a signer row with role "$roleName" and subtitle "$subtitle"', ({ roleName, subtitle, role, lines }) => {
    render(<TextItemView title="张三" subtitle={subtitle} roleName={roleName} rightText="" />);
    const row = screen.getByTestId('text-item-view');
    // The selector counts the title line and the subtitle line inside the text column. The role
    // tag is a span within the title line, so it never adds to that count.
    expect([screen.queryAllByTestId('text-item-role').length, row.querySelectorAll(':scope > div > div').length]).toEqual([role, lines]);
  });

  it.each([
    { fifth: '备注', lines: ['委托书', '张三', '2024-05-03', '已签', '备注'] },
    { fifth: '', lines: ['委托书', '张三', '2024-05-03', '已签'] },
  ])('a multi-line row with the fifth line "$fifth"', ({ fifth, lines }) => {
    // The first line is drawn apart, so the fifth is index 3 of the rest, the first index at which
    // an empty line is dropped. Empty text in the earlier lines would still be drawn.
    render(<TextItemColumView lines={['委托书', '张三', '2024-05-03', '已签', fifth]} />);
    expect(texts('text-item-colum-view')).toEqual(lines);
  });
});
