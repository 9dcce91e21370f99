// @vitest-environment jsdom
// The report's first step as drawn: it loads the form itself, draws its two check lists and the
// undertaker's remark, and lets "下一步" go only with every examine option and a check method ticked.
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BusinessDictionaryItemBean } from '../../../bean/business_dictionary_item_bean';
import { NotaryDocBean } from '../../../bean/notary_doc_bean';
import { SubmitExamineAndApproveDTO } from '../../../service/acceptance_service';

const world = vi.hoisted(() => ({ forms: [] as Array<() => Promise<unknown>>, asked: [] as string[] }));

vi.mock('../../../service/acceptance_service', async (original) => {
  const real = await original<typeof import('../../../service/acceptance_service')>();
  return { ...real, AcceptanceService: () => ({ getSubmitExamineAndApproveDTO: (id: string) => (world.asked.push(id), world.forms.shift()!()) }) };
});
vi.mock('../../../router/page_registry', () => ({ openPageByName: () => Promise.resolve(undefined) }));

import SubmitExamineAndApprovePage from './submit_examine_and_approve_page';

afterEach(() => {
  cleanup();
  world.forms = [];
  world.asked = [];
});

const item = (typeCode: string, value: string, label: string) => BusinessDictionaryItemBean.fromJson({ typeCode, value, label });

function formOf({ remark = '', matters = 1 }: { remark?: string; matters?: number } = {}): SubmitExamineAndApproveDTO {
  const form = new SubmitExamineAndApproveDTO('C1');
  form.examineOptionList = [item('EXAMINE_OPTION', '1', '身份'), item('EXAMINE_OPTION', '2', '材料')];
  form.checkMethodList = [item('CHECK_METHOD', 'm', '询问')];
  form.selectedExamineOptions.add(form.examineOptionList[0]);
  form.reviewRemark = remark;
  form.notaryDocList = Array.from({ length: matters }, (_, i) => NotaryDocBean.fromJson({ id: `d${i}` }));
  return form;
}

async function draw(notaryFileId: string | undefined): Promise<void> {
  render(<SubmitExamineAndApprovePage notaryFileId={notaryFileId} />);
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

const rows = (title: string) => within(screen.getAllByTestId('check-option').find((o) => o.dataset.title === title)!).getAllByTestId('check-option-row');
const ticked = (title: string) => rows(title).map((r) => within(r).getByRole('checkbox').getAttribute('aria-checked'));
const ERROR_LINE = '*审查事项未全部通过，将不可上报审批';
const EXAMINE = '公证程序规则第二十三条规定的审查事项:';

describe('the report for approval, first step', () => {
  it('loads the case (an absent id asked as the empty text), draws the lists, and "下一步" opens only when all is ticked', async () => {
    world.forms.push(async () => formOf());
    await draw(undefined);
    expect(world.asked).toEqual(['']);
    expect(rows(EXAMINE).map((r) => r.textContent)).toEqual(['全选', '身份', '材料']);
    expect(ticked(EXAMINE)).toEqual(['false', 'true', 'false']);
    expect(rows('核实方式：').map((r) => r.textContent)).toEqual(['询问']);
    expect(screen.getByTestId('review-remark').textContent).toBe('--');
    expect(screen.getByText(ERROR_LINE)).toBeTruthy();
    const next = () => screen.getByTestId('approve-next').getAttribute('aria-disabled') === 'true';
    expect(next()).toBe(true);

    // a tap on the box inside a row toggles once; "全选" then ticks the rest
    fireEvent.click(within(rows(EXAMINE)[1]).getByRole('checkbox'));
    expect(ticked(EXAMINE)).toEqual(['false', 'false', 'false']);
    fireEvent.click(rows(EXAMINE)[0]);
    expect(ticked(EXAMINE)).toEqual(['true', 'true', 'true']);
    expect(screen.queryByText(ERROR_LINE)).toBeNull();
    expect(next()).toBe(true);
    fireEvent.click(rows('核实方式：')[0]);
    expect(next()).toBe(false);
  });

  it.each([
    { name: 'a remark', form: () => formOf({ remark: '材料齐全' }), shows: '材料齐全' },
    { name: 'no matters', form: () => formOf({ matters: 0 }), shows: '无可选的事项' },
  ])('a case with $name shows "$shows"', async ({ form, shows }) => {
    world.forms.push(async () => form());
    await draw('C1');
    expect(screen.getByText(shows)).toBeTruthy();
  });

  it('a failed load shows the error face, and its tap loads again', async () => {
    world.forms.push(() => Promise.reject(new Error('500')), async () => formOf());
    await draw('C1');
    expect(screen.queryByTestId('check-option')).toBeNull();
    fireEvent.click(screen.getByText('重新加载'));
    await act(async () => {
      for (let i = 0; i < 5; i++) await Promise.resolve();
    });
    expect(world.asked).toEqual(['C1', 'C1']);
    expect(screen.getAllByTestId('check-option')).toHaveLength(2);
  });
});
