// @vitest-environment jsdom
// The marriage record editor as drawn: the applicant's side read-only, the other side's two
// required fields, the three optional ones, and "保存" that sends the record once.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MatrimonyCheckBaseInfoBean } from '../../bean/matrimony/matrimony_check_base_info_bean';

const world = vi.hoisted(() => ({ saved: [] as Array<[string, Record<string, unknown>]>, answer: Promise.resolve(true) as Promise<boolean>, toasts: [] as string[], closed: [] as unknown[] }));

vi.mock('../../service/impl/matrimony_check_order_service', () => ({
  MatrimonyCheckOrderService: { instance: { saveMarriageRecord: (id: string, record: { toJson(): Record<string, unknown> }) => (world.saved.push([id, record.toJson()]), world.answer) } },
}));
vi.mock('../../utils/toast_util', async (original) => {
  const real = await original<typeof import('../../utils/toast_util')>();
  return { ...real, ToastUtil: { ...real.ToastUtil, showToast: (text: string) => void world.toasts.push(text) } };
});
vi.mock('../../utils/context_utils', async (original) => ({ ...(await original<typeof import('../../utils/context_utils')>()), popPage: (result: unknown) => void world.closed.push(result) }));

import AddMarriageRecordPage from './add_marriage_record_page';

afterEach(() => {
  cleanup();
  world.saved = [];
  world.toasts = [];
  world.closed = [];
});

const order = () => MatrimonyCheckBaseInfoBean.fromJson({ id: 'o-1', persons: [{ id: 'p-1', name: '孙丽', cardNum: 'F1', gender: 0, applicant: true }] });
const rows = () => screen.getAllByTestId('custom-item');
const titleOf = (row: HTMLElement) => row.querySelector('span')?.textContent;
const required = (row: HTMLElement) => [...row.querySelectorAll('span')].some((s) => s.textContent === '*');

describe('the marriage record editor page', () => {
  it('a female applicant: her side read-only, the man typed; only his two fields are required', () => {
    render(<AddMarriageRecordPage bean={order()} />);
    expect(screen.getByTestId('app-bar-title').getAttribute('title')).toBe('新增婚姻登记记录');
    expect(screen.getByTestId('record-applicant-name').textContent).toBe('女方姓名：孙丽');
    expect(screen.getByTestId('record-applicant-cert').textContent).toBe('女方证件号：F1');
    expect(rows().map((r) => [titleOf(r), required(r)])).toEqual([
      ['女方姓名：', false],
      ['女方证件号：', false],
      ['男方姓名', true],
      ['男方证件号码', true],
      ['登记类型', false],
      ['登记号', false],
      ['登记时间', false],
      ['登记机关', false],
    ]);
    expect(screen.getByText('请选择登记类型')).toBeTruthy();
    expect(screen.getByText('请选择登记时间')).toBeTruthy();
    expect(screen.getAllByRole('textbox').map((f) => f.getAttribute('placeholder'))).toEqual(['请输入姓名', '请输入证件号码', '请输入登记号', '请输入登记机关']);
  });

  it('"保存" opens with both of the other side\'s fields, sends the record once for a double tap, and closes with true', async () => {
    let answer!: (ok: boolean) => void;
    world.answer = new Promise((resolve) => (answer = resolve));
    render(<AddMarriageRecordPage bean={order()} />);
    const save = () => screen.getByTestId('record-save');
    const [name, cert, number] = screen.getAllByRole('textbox');
    fireEvent.change(name, { target: { value: '王强' } });
    expect(save().getAttribute('aria-disabled')).toBe('true');
    fireEvent.change(cert, { target: { value: 'M1' } });
    fireEvent.change(number, { target: { value: 'J2020-1' } });
    expect(save().getAttribute('aria-disabled')).not.toBe('true');
    fireEvent.click(save());
    fireEvent.click(save());
    await act(async () => answer(true));
    expect(world.saved).toEqual([['o-1', expect.objectContaining({ femaleName: '孙丽', femaleCertNum: 'F1', maleName: '王强', maleCertNum: 'M1', certificateNumber: 'J2020-1', handlingAgency: '' })]]);
    expect(world.saved[0][1]).not.toHaveProperty('id');
    expect([world.toasts, world.closed]).toEqual([['保存成功'], [true]]);
  });
});
