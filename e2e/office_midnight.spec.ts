// The office's day turns at midnight in its own zone (Asia/Shanghai), whatever the machine's clock
// says: the browser's clock is set to ten minutes before and after midnight there, and the new
// case form shows that day as its application and acceptance dates. At 00:10 in the office it is
// still the day before in UTC, so a date taken in UTC shows up here as yesterday.
import { expect, test, type Page } from './fixtures';
import { PHONE_VIEWPORT, signInToHome, top } from './journey_helpers';

const row = (page: Page, label: string) => top(page).getByTestId('base-info-row').filter({ has: page.locator(`text="${label}"`) });

async function newCaseDates(page: Page): Promise<string[]> {
  await top(page).getByRole('button', { name: '新建受理' }).click();
  const form = top(page).getByTestId('notary-add-accept-main-page');
  await expect(form.getByTestId('tool-bar-title')).toHaveText('新增受理');
  await expect(row(page, '受理日期').getByTestId('base-info-value')).not.toBeEmpty();
  const dates = [await row(page, '申请日期').getByTestId('base-info-value').innerText(), await row(page, '受理日期').getByTestId('base-info-value').innerText()];
  // an unsaved new case asks before leaving
  await form.getByTestId('tool-bar-back').click();
  await page.getByTestId('custom-dialog').getByText('确定退出').click();
  await expect(form).toHaveCount(0);
  return dates;
}

test('phone: the new case form takes the office day at 23:50 and at 00:10', async ({ browser }) => {
  const context = await browser.newContext({ ...PHONE_VIEWPORT, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
  const page = await context.newPage();
  // the last day of a month, so the turn also moves the month
  await page.clock.install({ time: new Date('2026-03-31T23:50:00+08:00') });
  await page.goto('/?entry=main');
  await signInToHome(page, 'notary01', false);
  expect(await newCaseDates(page)).toEqual(['2026-03-31', '2026-03-31']);

  await page.clock.setSystemTime(new Date('2026-04-01T00:10:00+08:00'));
  expect(await page.evaluate(() => new Date().toISOString().slice(0, 10))).toBe('2026-03-31');
  expect(await newCaseDates(page)).toEqual(['2026-04-01', '2026-04-01']);
  await context.close();
});
