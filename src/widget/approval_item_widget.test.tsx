// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Records } from '../bean/review_list_bean';
import { NotaryItemWidget, NotaryItemWidgetPad, ReviewType } from './approval_item_widget';

vi.mock('../router/page_registry', () => ({ openPageByName: () => Promise.resolve(undefined) }));

afterEach(cleanup);

const record = () =>
  Records.fromJson({ id: 'R1', gzsbh: '(2026)示证字第12号', gzsxs: '出生', baseInfo: { orderNo: 'O-1', urgent: '1', confidential: '密', realRecivePrice: 1200.5 } });

describe('the approval case card', () => {
  it.each([
    { name: 'phone', Card: NotaryItemWidget },
    { name: 'tablet', Card: NotaryItemWidgetPad },
  ])('on the $name draws "急" and "密" at size 9 and the charge line once', ({ Card }) => {
    const { container } = render(<Card reviewType={ReviewType.notaryReview} record={record()} />);
    const marks = screen.getAllByTestId('small-mark').filter((m) => ['急', '密'].includes(m.textContent ?? ''));
    expect(marks.map((m) => [m.textContent, m.style.fontSize])).toEqual([
      ['急', '9px'],
      ['密', '9px'],
    ]);
    expect(container.textContent?.split('1200.50元 / 未录入费用')).toHaveLength(2);
  });
});
