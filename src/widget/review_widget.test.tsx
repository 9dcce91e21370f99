// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TextEditingController } from '../design/text_editing_controller';
import { ApplicationDetailItem, OrderWidget, ReviewCommit, ReviewText, TextColumn, TextList, TextRow } from './review_widget';

// Renders the approval-page pieces one at a time and checks the text, inline styles and callbacks
// they produce. No state is shared between the tests, so unmounting after each is all the tidying
// needed. Sizes are compared as the CSS variables written into the style, since the test DOM does
// no layout.
afterEach(cleanup);

describe('text list', () => {
  it('spaces every entry but the last and reports the tapped position', () => {
    const onTap = vi.fn();
    render(<TextList items={['委托书.pdf', '身份证.jpg', '户口本.jpg']} onTap={onTap} />);
    const entries = screen.getAllByTestId('text-list-item').map((item) => item.parentElement!);
    // The margin sits on the wrapper around each tappable item; an unset margin and '0px' both
    // count as no spacing.
    expect(entries.map((entry) => entry.style.marginBottom !== '' && entry.style.marginBottom !== '0px')).toEqual([true, true, false]);
    // Positions count from zero, so the third entry reports 2.
    fireEvent.click(screen.getAllByTestId('text-list-item')[2]);
    expect(onTap).toHaveBeenCalledWith(2);
  });

  it('an empty list shows nothing', () => {
    render(<TextList items={[]} onTap={() => {}} />);
    expect(screen.getByTestId('text-list').childElementCount).toBe(0);
  });
});

describe('rows', () => {
  it.each([
    ['no size given: 28 units', undefined, 'var(--tq-font-28)'],
    ['a given size', 'var(--tq-font-26)', 'var(--tq-font-26)'],
  ])('a review text, %s, with its colour, weight and line height, wrapping', (_, fontSize, size) => {
    render(<ReviewText text="审批意见" color="#212121" fontWeight={700} height={1.4} fontSize={fontSize} />);
    const text = screen.getByText('审批意见');
    // The DOM gives the colour back in rgb form: #212121 reads as 33, 33, 33.
    expect([text.style.fontSize, text.style.color, text.style.fontWeight, text.style.lineHeight, text.style.wordBreak]).toEqual([size, 'rgb(33, 33, 33)', '700', '1.4', 'break-word']);
  });

  it.each([
    ['a text row', <TextRow key="row" title="申请人" value="张三" titleWidth={140} />],
    ['a text column', <TextColumn key="column" title="申请人" value="张三" />],
  ])('%s draws its label and value as review texts of 26 units, the value 1.4 high a line', (_, view) => {
    render(view);
    const [label, value] = [screen.getByText('申请人'), screen.getByText('张三')];
    expect([label.tagName, label.style.fontSize, value.tagName, value.style.fontSize, value.style.lineHeight]).toEqual(['SPAN', 'var(--tq-font-26)', 'SPAN', 'var(--tq-font-26)', '1.4']);
  });

  it('a text row with both a value and a child shows the child', () => {
    // Both are passed on purpose, since `value` is only a fallback for a missing `child`.
    render(<TextRow title="文书" value="不显示" titleWidth={140} child={<TextList items={['委托书.pdf']} />} />);
    const row = screen.getByTestId('text-row');
    expect(row.textContent).toContain('委托书.pdf');
    expect(row.textContent).not.toContain('不显示');
  });

  // The first case leaves out `content`, so its '申请理由' row is expected to hold the label alone.
  it.each([
    ['with an order number, four labelled rows, the reason empty when absent', { orderNumber: 'GZ001', belong: '出生公证', amount: '20.00' }, ['申请理由', '订单号GZ001', '费用归属出生公证', '减免金额20.00']],
    ['without one, the plain content', { content: '同意' }, null],
  ])('an application entry %s', (_, props, rows) => {
    render(<ApplicationDetailItem title="王承办" status="通过" time="2021-03-05 14:07" iconSpace={20} contentPadding={20} labelWidth={120} {...props} />);
    const item = screen.getByTestId('application-detail-item');
    if (rows) {
      // The bubble is the entry's last child, and the box holding the four rows is the only
      // element in it.
      const bubble = item.lastElementChild!.firstElementChild!;
      expect([...bubble.children].map((row) => row.textContent)).toEqual(rows);
    } else {
      expect(item.lastElementChild!.textContent).toBe('同意');
    }
  });

  it('an order row without a value shows the label and still reports a tap', () => {
    const onTap = vi.fn();
    render(<OrderWidget title="订单号" onTap={onTap} />);
    // The two spaces between title and value stay even when the value is empty.
    expect(screen.getByTestId('order-widget').textContent).toBe('订单号  ');
    fireEvent.click(screen.getByTestId('order-widget'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('opinion field', () => {
  it.each([
    ['without a limit it stops at 200 characters', undefined, 200],
    ['with one it stops there', 5, 5],
  ])('%s', (_, maxLength, kept) => {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    render(<ReviewCommit controller={controller} hint="请输入审核意见" maxLength={maxLength} onChanged={onChanged} />);
    const field = screen.getByTestId('review-commit') as HTMLTextAreaElement;
    // Four rows is the least height, as the default of 10 lines is above it.
    expect(field.rows).toBe(4);
    // 250 characters exceed both limits. A value set by script is not held back by a native
    // `maxlength`, so the cut has to come from the field's own handling.
    fireEvent.change(field, { target: { value: '意'.repeat(250) } });
    expect(controller.text).toBe('意'.repeat(kept));
    // The callback has to receive the shortened text too, or the owner and the controller would
    // disagree.
    expect(onChanged).toHaveBeenLastCalledWith('意'.repeat(kept));
  });
});
