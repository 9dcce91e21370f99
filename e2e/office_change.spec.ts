// The office change of an account of two offices (notary01: 东城 and 西城): 我的 → the office row
// offers exactly its two offices; in 西城 the accept list holds 西城's cases, and the change back
// puts the account in 东城 again, with 东城's cases.
import { expect, test, type Page } from './fixtures';
import { gatewayLog, lastSeq } from './http_gateway';
import { PHONE_VIEWPORT, open, signInToHome, top, waitSettled } from './journey_helpers';
import { shownToasts } from './toasts';

const CHANGE = '/durodoRovez/api/base/applicationClientUser/changeClient';

/** Every case or certificate number word on the page: "(2026)京东受字第0301号" gives "京东". */
const numberWords = (text: string) => [...text.matchAll(/\(\d{4}\)([\u4e00-\u9fa5]{2})[\u4e00-\u9fa5]{0,3}字第/g)].map((m) => m[1]);

/** Opens 受理列表 from the home tab, reads the number words of its loaded rows, and goes back home. */
async function acceptListWords(page: Page): Promise<string[]> {
  await top(page).getByTestId('tab-home').click();
  const home = top(page).getByTestId('home-tab-page');
  await home.getByRole('button', { name: '受理列表' }).click();
  await expect(home).toHaveCount(0);
  // the words are read once the office's cases have come (the list may show before it asks)
  await expect(top(page).getByTestId('accept-card').first()).toBeVisible();
  await expect(top(page).getByTestId('status-loading')).toHaveCount(0);
  await waitSettled(page);
  await expect(top(page).getByText('重新加载')).toHaveCount(0);
  const words = numberWords(await top(page).innerText());
  // the back key
  await page.keyboard.press('Escape');
  await expect(top(page).getByTestId('home-tab-page')).toBeVisible();
  return words;
}

/** 我的 → the office row → the office picked; the row then names it. */
async function changeOffice(page: Page, offered: string[], office: string): Promise<void> {
  await top(page).getByTestId('tab-mine').click();
  const mine = top(page).getByTestId('mine-tab-page');
  await expect(mine).toBeVisible();
  await mine.getByTestId('mine-office').click();
  const dialog = page.getByTestId('select-list-dialog');
  await expect(dialog.getByRole('option')).toHaveText(offered);
  await dialog.getByRole('option', { name: office }).click();
  await expect(mine.getByTestId('mine-office')).toContainText(office);
}

test('phone: notary01 changes into 西城 and sees its cases, then back into 东城 and sees 东城\'s', async ({ browser, request }) => {
  const { context, page } = await open(browser, PHONE_VIEWPORT);
  await signInToHome(page, 'notary01', false);

  const home = await acceptListWords(page);
  expect(home.length).toBeGreaterThan(0);
  expect([...new Set(home)]).toEqual(['京东']);

  let seq = await lastSeq(request);
  await changeOffice(page, ['东城公证处', '西城公证处'], '西城公证处');
  const [there] = await gatewayLog(request, { after: seq, path: CHANGE });
  expect(JSON.parse(there.bodyText)).toMatchObject({ sysUserId: 'u-1001', applicationClientId: 'office-pad-1' });
  const pad = await acceptListWords(page);
  expect(pad.length).toBeGreaterThan(0);
  expect([...new Set(pad)]).toEqual(['京西']);

  seq = await lastSeq(request);
  await changeOffice(page, ['东城公证处', '西城公证处'], '东城公证处');
  const [back] = await gatewayLog(request, { after: seq, path: CHANGE });
  expect(JSON.parse(back.bodyText)).toMatchObject({ sysUserId: 'u-1001', applicationClientId: 'office-phone-1' });
  const again = await acceptListWords(page);
  expect(again.length).toBeGreaterThan(0);
  expect([...new Set(again)]).toEqual(['京东']);
  await context.close();
});

/** The order numbers ("DD20261001", "LA20272065": the year of the case's intake day) of the cards 通用受理 shows once its cases have come. */
async function generalAcceptOrders(page: Page, firstVisit = false): Promise<string[]> {
  await top(page).getByTestId('tab-home').click();
  await top(page).getByTestId('home-tab-page').getByRole('button', { name: '通用受理' }).click();
  const list = top(page).getByTestId('accept-list-page');
  await expect(list).toBeVisible();
  // the list's first-use guide, on the device's first visit
  if (firstVisit) await page.getByTestId('guide-mask-ok').click();
  await expect(list.getByTestId('accept-item').first()).toBeVisible();
  await waitSettled(page);
  return [...(await list.getByTestId('accept-item').allInnerTexts()).join('\n').matchAll(/\b(?:DD|LA)\d{8}\b/g)].map((m) => m[0]);
}

test('phone: notary01\'s 通用受理 in 西城 holds 西城\'s cases of hers, none of 东城\'s, also after a reload, and a new case there saves', async ({ browser, request }, testInfo) => {
  await request.post('/__first_gen/reset');
  const { context, page } = await open(browser, PHONE_VIEWPORT);
  await signInToHome(page, 'notary01', false);

  // 东城: her own cases, numbered in 东城's series
  const east = await generalAcceptOrders(page, true);
  expect(east.length).toBeGreaterThan(0);
  for (const order of east) expect(order).toMatch(/^(DD|LA)20\d{2}1\d{3}$/);
  await page.keyboard.press('Escape');
  await expect(top(page).getByTestId('home-tab-page')).toBeVisible();

  await changeOffice(page, ['东城公证处', '西城公证处'], '西城公证处');
  // 西城: the cases she took in there, in 西城's series; nothing the app kept of 东城
  const west = await generalAcceptOrders(page);
  expect(west.length).toBeGreaterThan(0);
  for (const order of west) expect(order).toMatch(/^(DD|LA)20\d{2}2\d{3}$/);
  expect(west.filter((order) => east.includes(order))).toEqual([]);
  await page.screenshot({ path: testInfo.outputPath('west-general-accept.png') });

  // a full reload: the list the app keeps for her is 西城's
  await page.reload();
  await expect(top(page).getByTestId('home-tab-page')).toBeVisible();
  expect(await generalAcceptOrders(page)).toEqual(west);

  // 详情 of one of them opens that case of 西城
  await top(page).getByTestId('accept-item').first().getByText('详情', { exact: true }).click();
  const detail = top(page).getByTestId('accept-detail');
  await expect(detail).toContainText(west[0]);
  // the detail's first-use guide
  await page.getByTestId('guide-mask-ok').click();
  await top(page).getByTestId('tool-bar-back').click();
  await expect(top(page).getByTestId('accept-list-page')).toBeVisible();

  // 新增受理 → 下一步: the case is taken in by 西城 under her name
  const seq = await lastSeq(request);
  await top(page).getByTestId('accept-list-add').click();
  const wizard = top(page).getByTestId('add-accept-flow');
  await expect(wizard.locator('[data-row="notary"]')).toContainText('张明');
  await wizard.getByTestId('bottom-button-button').click();
  await expect(wizard.getByTestId('step-tab').nth(1)).toHaveAttribute('aria-selected', 'true');
  // saved once, and the step of the new case posted under the id 西城 gave it
  expect(await gatewayLog(request, { after: seq, path: '/notaryApp/api/app/notaryFile/saveNotaryFileBase' })).toHaveLength(1);
  await expect.poll(async () => (await gatewayLog(request, { after: seq, path: '/notaryApp/api/app/notaryFile/updateLinkStatus' })).length).toBe(1);
  await waitSettled(page);
  const toasts = (await shownToasts(page)).map((t) => t.text);
  expect(toasts).not.toContain('用户不存在');
  expect(toasts).not.toContain('卷宗不存在');
  await context.close();
});

test('phone: quorra01, an account of one office, is offered no other office', async ({ browser, request }) => {
  const { context, page } = await open(browser, PHONE_VIEWPORT);
  await signInToHome(page, 'quorra01', false);
  const seq = await lastSeq(request);
  await top(page).getByTestId('tab-mine').click();
  const mine = top(page).getByTestId('mine-tab-page');
  await expect(mine.getByTestId('mine-office')).toContainText('北湖公证处');
  // the office list has loaded: the account's one office, so no arrow
  await expect.poll(async () => (await gatewayLog(request, { after: seq, path: '/durodoRovez/api/appPortal/user/listByUserId' })).length).toBeGreaterThan(0);
  const [offices] = await gatewayLog(request, { after: seq, path: '/durodoRovez/api/appPortal/user/listByUserId' });
  expect(JSON.parse(offices.bodyText)).toMatchObject({ userId: 'u-6001' });
  await waitSettled(page);
  await expect(mine.getByTestId('mine-office-arrow')).toHaveCount(0);
  // the picker, opened all the same, offers its own office alone
  await mine.getByTestId('mine-office').click();
  await expect(page.getByTestId('select-list-dialog').getByRole('option')).toHaveText(['北湖公证处']);
  await context.close();
});
