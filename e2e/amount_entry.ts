// The amount rule as a fee editor shows it: a text that is not an amount, or one beyond the office's
// precision, is refused as it is typed with the rule's message, the field keeping the text it had
// (never cut into another amount). A fee line's amount lets a lone point stand for its done key.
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

/**
 * A fee line's amount: each refused amount is refused with its message, the field keeping its
 * text, except a lone point, which stands (the start of ".5"); the done key then writes it 0.00.
 * The field is given its text back at the end.
 */
export async function expectAmountsRefused(page: Page, amount: Locator): Promise<void> {
  const before = await amount.inputValue();
  for (const [typed, message] of REFUSED_AMOUNTS) {
    if (typed === '.') continue;
    await amount.fill(typed);
    await expectToast(page, message);
    await expect(amount).toHaveValue(before);
  }
  await amount.fill('.');
  await expect(amount).toHaveValue('.');
  await amount.press('Enter');
  await expect(amount).toHaveValue('0.00');
  await amount.fill(before);
  await expect(amount).toHaveValue(before);
}
