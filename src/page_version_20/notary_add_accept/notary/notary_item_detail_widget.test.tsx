// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TextEditingController } from '../../../design/text_editing_controller';
import { ItemEnforcementInfoVoClass } from '../../bean/item_enforcement_info_vo_class';
import { ItemLoanInfoVoClass } from '../../bean/item_will_vo_class';
import { ForceWidget, ListWithDelete, LoanWidget, NotaryNumSelectV2, TitleWithAddButton } from './notary_item_detail_widget';
import { scriptedIo } from './detail_tests/test_support';

// Unmounts what a test rendered before the next one starts; a leftover tree would make the
// single-match lookups by test id find two elements and throw.
afterEach(cleanup);

/** The form rows of a section by title: whether each shows the required mark. */
function marks(section: HTMLElement): Record<string, boolean> {
  // Keyed by label, so two rows with the same title would overwrite each other; the helper suits
  // sections whose titles are distinct.
  const out: Record<string, boolean> = {};
  // The lookup throws when the section holds no form row at all, so an empty result cannot slip
  // through as "nothing marked".
  for (const row of within(section).getAllByTestId('custom-item')) {
    const label = row.querySelector('span')?.textContent ?? '';
    // The label is the row's first span, but the mark is looked for in the whole row's text, so an
    // asterisk in a value would count as a mark too.
    out[label] = row.textContent?.includes('*') ?? false;
  }
  return out;
}

describe('section views', () => {
  it('a list title without a note shows the title and mark only', () => {
    // An empty note renders no span. The heading is the row's first child and the button its
    // second, so reading firstElementChild keeps "添加" out of the compared text.
    render(<TitleWithAddButton title="赋强公证书编号" buttonText="添加" required note="" onAdd={() => {}} />);
    expect(screen.getByTestId('title-with-add').firstElementChild?.textContent).toBe('赋强公证书编号*');
    expect(screen.getByTestId('title-add-button').textContent).toBe('添加');
  });

  it.each([
    ['领取人', false, '（左滑记录删除）', '领取人（左滑记录删除）'],
    ['赋强公证书编号', true, '（新增记录左滑可删除）', '赋强公证书编号*（新增记录左滑可删除）'],
  ])('a list title %s shows its mark and note right after it', (title, required, note, heading) => {
    render(<TitleWithAddButton title={title} buttonText="添加" required={required} note={note} onAdd={() => {}} />);
    expect(screen.getByTestId('title-with-add').firstElementChild?.textContent).toBe(heading);
  });

  it('the add button takes one tap at a time: none while its action runs nor within 500 ms after', async () => {
    // The fake clock must be in place before the button is tapped, or its 500 ms pause would run
    // on real time and advanceTimersByTime would not move it.
    vi.useFakeTimers();
    try {
      let runs = 0;
      let finish: () => void = () => {};
      // The action returns a promise that stays pending until finish is called; the comma
      // expression counts the run and stores the resolver in one go.
      render(<TitleWithAddButton title="借款人" buttonText="添加" required={false} note="" onAdd={() => new Promise<void>((resolve) => ((runs += 1), (finish = resolve)))} />);
      const tap = () =>
        act(async () => {
          const button = screen.getByTestId('title-add-button');
          fireEvent.pointerDown(button);
          fireEvent.click(button);
        });
      // The first tap starts run 1 and the second falls while its promise is pending. After
      // finish, the third tap comes at 400 ms and is ignored; 100 ms more make 500, and the fourth
      // tap becomes run 2.
      await tap();
      await tap();
      await act(async () => finish());
      await act(async () => void vi.advanceTimersByTime(400));
      await tap();
      expect(runs).toBe(1);
      await act(async () => void vi.advanceTimersByTime(100));
      await tap();
      expect(runs).toBe(2);
    } finally {
      // Restored in finally, so a failed expectation does not leave the fake clock running for
      // later tests.
      vi.useRealTimers();
    }
  });

  it('a swipe list without rows is only its space', () => {
    render(<ListWithDelete count={0} divider onDelete={() => {}} builder={() => null} />);
    expect(screen.getByTestId('list-with-delete').childElementCount).toBe(0);
  });

  it('the number field drops letters and refuses a ninth digit', () => {
    const num = new TextEditingController('');
    const typed: string[] = [];
    render(<NotaryNumSelectV2 year={new TextEditingController('')} code={new TextEditingController('')} num={num} onYear={() => {}} onCode={() => {}} onNum={(t) => typed.push(t)} />);
    const field = screen.getByTestId('num-number') as HTMLInputElement;
    // One change event sets the whole text, like a paste: the letter is stripped and "123"
    // remains, well within the limit of eight.
    fireEvent.change(field, { target: { value: '12a3' } });
    expect(num.text).toBe('123');
    // Nine digits exceed eight, so the whole edit is refused and the former "123" stays; the text
    // is not cut to its first eight digits.
    fireEvent.change(field, { target: { value: '123456789' } });
    expect(num.text).toBe('123');
  });

  it.each([
    // field, what was there, what is typed, what the field keeps
    ['num-year', '', '20a26', '2026'],
    ['num-year', '1'.repeat(20), '1'.repeat(21), '1'.repeat(20)],
    ['num-code', '京'.repeat(20), '京'.repeat(21), '京'.repeat(20)],
    ['num-code', '', '京证', '京证'],
  ])('the certificate number\'s %s: %j then %j keeps %j', (testId, before, typed, kept) => {
    const year = new TextEditingController('');
    const code = new TextEditingController('');
    render(<NotaryNumSelectV2 year={year} code={code} num={new TextEditingController('')} onYear={() => {}} onCode={() => {}} onNum={() => {}} />);
    const field = screen.getByTestId(testId) as HTMLInputElement;
    // The starting text goes through the field as well, so it becomes the old value that an
    // over-long edit falls back to. An empty start needs no event because the controllers begin
    // empty.
    if (before !== '') fireEvent.change(field, { target: { value: before } });
    fireEvent.change(field, { target: { value: typed } });
    expect((testId === 'num-year' ? year : code).text).toBe(kept);
  });

  it('a new enforceable section shows RMB and the fixed rate without the RMB equivalent; the guarantee mark follows the matter name', () => {
    const { io } = scriptedIo();
    render(<ForceWidget record={new ItemEnforcementInfoVoClass()} caseId="MAT1" matterName="借款合同" io={io} />);
    const section = screen.getByTestId('force-section');
    expect(section.textContent).toContain('人民币');
    expect(section.textContent).toContain('固定利率');
    expect(section.textContent).not.toContain('折合人民币');
    expect(section.textContent).toContain('%');
    expect(marks(section)).toMatchObject({ 债务人: true, 代理人: false, 担保方式: true });
    // Both renders use the same section test id, so the first must be unmounted before getByTestId
    // can find the second alone.
    cleanup();
    render(<ForceWidget record={new ItemEnforcementInfoVoClass()} caseId="MAT1" matterName="借用合同" io={io} />);
    expect(marks(screen.getByTestId('force-section'))).toMatchObject({ 担保方式: false });
  });

  it('with the required flag off no lending row shows the mark', () => {
    const { io } = scriptedIo();
    render(<LoanWidget record={new ItemLoanInfoVoClass()} caseId="MAT1" addClientCheck={async () => true} required={false} io={io} />);
    const m = marks(screen.getByTestId('loan-section'));
    // Compared with false and not merely with a falsy value: a missing row would give undefined
    // and fail, so the test also proves that the four rows exist.
    expect([m['贷款银行'], m['借款日期'], m['到期日期'], m['借款金额（万元）']]).toEqual([false, false, false, false]);
  });
});
