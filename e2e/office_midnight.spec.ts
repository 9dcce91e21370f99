// The office's day turns at midnight in its own zone (Asia/Shanghai), whatever the machine's clock
// says: the browser's clock is set to ten minutes before and after midnight there, and the new
// case form shows that day as its application and acceptance dates. At 00:10 in the office it is
// still the day before in UTC, so a date taken in UTC shows up here as yesterday. The office's own
// clock (the fake back end's) is set as well, to 02:00 on 2026-12-30 office time (18:00 UTC on the
// 29th), and a date the office makes reads that day.
import { expect, test, type APIRequestContext, type Page } from './fixtures';
import { PHONE_VIEWPORT, signInToHome, top, useEdition } from './journey_helpers';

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

/** The fake office's clock at an instant (null: the machine's again). */
const officeClock = (request: APIRequestContext, at: string | null) => request.post('/__gateway/scenario', { data: { name: 'office clock', args: { at } } });

test('phone: at 02:00 office time the office dates its answers on its own day, not the UTC day before', async ({ browser, request }) => {
  const AT = '2026-12-29T18:00:00Z';
  expect(await (await officeClock(request, AT)).json()).toMatchObject({ result: { now: '2026-12-30 02:00:00' } });
  try {
    await useEdition(request, 'KRNGZC');
    const context = await browser.newContext({ ...PHONE_VIEWPORT, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
    const page = await context.newPage();
    await page.clock.install({ time: new Date(AT) });
    await page.goto('/?entry=main');
    await signInToHome(page, 'korrin01', false);
    // a Korrin approval's header: the office's current date
    await top(page).getByRole('button', { name: '审批列表' }).click();
    const list = top(page).getByTestId('approve-list-page');
    const card = list.locator('[data-testid="approve-row"][data-file-id="K-A01"]');
    await card.locator('.tq-list-card').first().click({ position: { x: 20, y: 12 } });
    const head = top(page).getByTestId('korrin-approve-detail-page').getByTestId('korrin-head-info');
    await expect(head.getByTestId('korrin-head-date')).toHaveText('当前日期：2026-12-30');
    await context.close();
  } finally {
    await officeClock(request, null);
  }
});
