// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { OrderItemDTO } from '../../../service/dto/order_dto';
import { OrderItemWidget } from './order_center_page';

// Unmounts the row between the cases, since getByTestId throws when two elements match.
afterEach(cleanup);

describe('an order row', () => {
  // Both cases use code '2', so the label alone decides whether a badge appears.
  it.each([
    ['an empty title and no dispatch label', { useName: '', isSend: '2', isSendName: '' }, '-', null],
    ['a title and a dispatch label', { useName: '委托公证', isSend: '2', isSendName: '未派单' }, '委托公证', '未派单'],
  ])('with %s', (_name, fields, title, badge) => {
    render(<OrderItemWidget row={OrderItemDTO.fromJson({ id: 'o1', orderNum: 'DD1', createdDate: '2026-12-16 10:00:00', ...fields })} onTap={() => undefined} />);
    expect(screen.getByTestId('order-title').textContent).toBe(title);
    // A missing badge gives null here, while a badge drawn without text would give ''.
    expect(screen.queryByTestId('order-dispatch')?.textContent ?? null).toBe(badge);
    // Cutting at the colon compares just the labels and their order.
    expect(screen.getAllByTestId('order-person').map((p) => p.textContent?.split(':')[0])).toEqual(['申请人', '承办人', '审核人', '承办公证员']);
  });
});
