// @vitest-environment jsdom
// A row of the waiting queue as drawn: every empty value reads "--", the type and the number
// joined by the full-width colon.
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ManualVerifyBean } from '../../../bean/manual_verify_bean';
import { ManualWaitWidget } from './tools_manual_page';

afterEach(cleanup);

const shown = (el: Element) => (el.textContent ?? '').replace(/\u200b/g, '');

describe('a queue row', () => {
  it.each([
    ['a full entry', { name: '王小明', createdDate: '2026-12-01 09:30:00', cardType: '护照', idCardNo: 'E12345678' }, ['王小明', '2026-12-01 09:30:00', '护照：E12345678']],
    ['an empty entry', {}, ['--', '--', '--：--']],
    ['an entry without a type', { name: '李四', createdDate: '2026-12-01', idCardNo: '110101199003071234' }, ['李四', '2026-12-01', '--：110101199003071234']],
  ])('%s reads %j', (_n, json, [name, date, second]) => {
    render(<ManualWaitWidget bean={ManualVerifyBean.fromJson(json)} onTap={() => {}} />);
    const row = screen.getByTestId('manual-wait-item');
    const [first, line2] = [row.children[0], row.children[1]];
    expect([shown(first.children[0]), shown(first.children[1]), shown(line2)]).toEqual([name, date, second]);
  });
});
