// The amount rule as a fee editor shows it: a text that is not an amount, or one beyond the office's
// precision, stays as typed after the done key, and "保存" refuses it with the rule's message.
import { expect, type Locator, type Page } from '@playwright/test';
import { expectToast } from './toasts';

/** Typed text, the text the field keeps after the done key, and the refusal. */
export const REFUSED_AMOUNTS: readonly (readonly [typed: string, kept: string, message: string])[] = [
  ['1..5', '1..5', '请输入正确的金额'],
  ['.', '.', '请输入正确的金额'],
  ['0.1+0.2', '0.10.2', '请输入正确的金额'],
  ['99999999999999999.99', '99999999999999999.99', '金额不能大于9999999999999.99'],
  // more decimals than the office keeps: refused as typed, never rounded by the done key
  ['12.555', '12.555', '金额最多两位小数'],
];

/** Types each refused amount into `amount` and presses `save`: each is refused with its message. */
export async function expectAmountsRefused(page: Page, amount: Locator, save: Locator): Promise<void> {
  // the kit's buttons share one 500 ms throttle: a press within it is dropped, so each press (and
  // the caller's next one) stands outside the window of the press before
  await page.waitForTimeout(600);
  for (const [typed, kept, message] of REFUSED_AMOUNTS) {
    await amount.fill(typed);
    await amount.press('Enter');
    await expect(amount).toHaveValue(kept);
    await save.click();
    await expectToast(page, message);
    await page.waitForTimeout(600);
  }
}
