// No member of the office's staff stands where a party does: notary01 reads the people of her
// office's 综合办公室 in 通讯录, then opens 受理列表, whose first cards name none of them as a party.
import { expect, test } from './fixtures';
import { PHONE_VIEWPORT, open, signInToHome, top, waitSettled } from './journey_helpers';

test('phone: the people of 通讯录 stand as parties of no case of 受理列表', async ({ browser }, testInfo) => {
  const { context, page } = await open(browser, PHONE_VIEWPORT);
  await signInToHome(page, 'notary01', false);
  await top(page).getByTestId('home-tab-page').getByRole('button', { name: '通讯录' }).click();
  const book = top(page).getByTestId('address-book-page');
  await book.getByTestId('address-book-department').filter({ hasText: '综合办公室' }).click();
  await expect(book.getByTestId('address-book-path-item')).toHaveText([/通讯录/, /综合办公室/]);
  const people = book.getByTestId('address-book-person');
  await expect(people.first()).toBeVisible();
  // each row: the name first, then the phone and the post
  const staff = (await people.allTextContents()).map((row) => row.match(/^\s*([\u4e00-\u9fa5]{2,4})/)?.[1] ?? '').filter((n) => n !== '');
  expect(staff.length).toBeGreaterThan(10);
  await book.getByTestId('address-book-path-item').first().click();
  await expect(book.getByTestId('address-book-path-item')).toHaveCount(1);
  await waitSettled(page);
  await page.keyboard.press('Escape');
  await expect(top(page).getByTestId('home-tab-page')).toBeVisible();

  await top(page).getByRole('button', { name: '受理列表' }).click();
  const cards = top(page).getByTestId('notary-accept-list-page').getByTestId('accept-card');
  await expect(cards).toHaveCount(10);
  const texts = await cards.allTextContents();
  expect(texts.flatMap((t) => staff.filter((name) => t.includes(name)).map((name) => `${name} in "${t.slice(0, 40)}"`))).toEqual([]);
  await page.screenshot({ path: testInfo.outputPath('phone-accept-list.png') });
  await context.close();
});
