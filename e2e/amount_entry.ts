// The amount rule as a fee editor shows it: a text that is not an amount, or one beyond the office's
// precision, is refused as it is typed with the rule's message, the field keeping the text it had
// (never cut into another amount).
import { expect, type Locator, type Page } from '@playwright/test';
import { expectToast } from './toasts';

/** Typed (or pasted) text and the refusal it meets as it is typed. */
export const REFUSED_AMOUNTS: readonly (readonly [typed: string, message: string])[] = [
  ['1..5', '请输入正确的金额'],
  ['.', '请输入正确的金额'],
  ['0.1+0.2', '请输入正确的金额'],
  ['-5', '请输入正确的金额'],
  ['1e3', '请输入正确的金额'],
  ['1,000', '请输入正确的金额'],
  ['5元', '请输入正确的金额'],
  ['99999999999999999.99', '金额不能大于9999999999999.99'],
  // more decimals than the office keeps: refused, never rounded
  ['12.555', '金额最多两位小数'],
];

/** Types each refused amount into `amount`: each is refused with its message, the field keeping its text. */
export async function expectAmountsRefused(page: Page, amount: Locator): Promise<void> {
  const before = await amount.inputValue();
  for (const [typed, message] of REFUSED_AMOUNTS) {
    await amount.fill(typed);
    await expectToast(page, message);
    await expect(amount).toHaveValue(before);
  }
}
