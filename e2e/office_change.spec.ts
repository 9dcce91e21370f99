// The office change of an account of two offices (notary01: 东城 and 西城): 我的 → the office row
// offers exactly its two offices; in 西城 the accept list holds 西城's cases, and the change back
// puts the account in 东城 again, with 东城's cases.
import { expect, test, type Page } from './fixtures';
import { gatewayLog, lastSeq } from './http_gateway';
import { PHONE_VIEWPORT, open, signInToHome, top, waitSettled } from './journey_helpers';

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
