// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ToastUtil } from '../../../utils/toast_util';
import { ItemDeposit } from '../../bean/item_deposit';
import { scriptedIo } from './detail_tests/test_support';
import { ItemDepositWidget } from './item_deposit_widget';

afterEach(() => {
  // Unmounting matters because field() looks the section up with getByTestId, which throws when
  // two matches are in the document, and each table row renders its own section.
  cleanup();
  vi.restoreAllMocks();
});

/** The text field of the section's row titled `title`. */
function field(title: string): HTMLInputElement | HTMLTextAreaElement {
  const row = within(screen.getByTestId('deposit-section'))
    .getAllByTestId('custom-item')
    .find((r) => r.querySelector('span')?.textContent === title);
  // A title that no row carries makes this line throw, so a missing row fails the test at once.
  return row!.querySelector('textarea, input') as HTMLInputElement;
}

describe('the deposit section', () => {
  it.each([
    // typed text, what the field keeps
    ['1200.5', '1200.5'],
    ['.5', ''],
    ['12.345', ''],
    ['01', ''],
    ['12a', ''],
  ])('the amount takes %j as %j, silently', (typed, kept) => {
    const toasts: string[] = [];
    vi.spyOn(ToastUtil, 'showToast').mockImplementation((t) => void toasts.push(String(t)));
    const { io } = scriptedIo();
    render(<ItemDepositWidget record={ItemDeposit.fromJson({ depositSubject: '1', currencyInfoVo: { currencyType: '2' } })} caseId="MAT1" matterName="清偿性提存" addReceiverCheck={async () => true} io={io} />);
    // Both rows are drawn because the record's currencyType is '2'; with '1' the second one would
    // be absent. Each typed text replaces an emptied field, so a refused '12.345' must read back
    // as '' and not as a shortened '12.34'.
    for (const title of ['金额', '折合人民币']) {
      fireEvent.change(field(title), { target: { value: '' } });
      fireEvent.change(field(title), { target: { value: typed } });
      expect(field(title).value).toBe(kept);
    }
    expect(toasts).toEqual([]);
  });
});
