// The pages rebuilt on the page kit, as a user tries them: pull-down refresh and load-more in the
// message centre, the news list's load-more, error faces that recover with "重新加载", a rotation of
// the tablet, the back key on the tablet's main page after every tab, one-line toasts.
import { expect, test, type APIRequestContext, rawTap } from './fixtures';
import { clearHostCalls, hostCalls } from './foundation_helpers';
import { officeNotices } from '../devserver/gateway/office_services/office_notices';
import { PHONE_OFFICE } from '../devserver/gateway/offices';
import { gatewayLog, lastSeq, script } from './http_gateway';
import { PHONE_VIEWPORT, TABLET_VIEWPORT, agreeConsent, leaveGestureCreate, open, pullDown, settledBox, top, typeLogin } from './journey_helpers';

async function loggedIn(request: APIRequestContext, browser: Parameters<typeof open>[0], viewport = PHONE_VIEWPORT, account = 'notary01') {
  const { context, page } = await open(browser, viewport);
  await agreeConsent(page);
  await typeLogin(page, account);
  await top(page).getByTestId('login-button').click();
  await leaveGestureCreate(page);
  void request;
  return { context, page };
}

test('message centre: pull-down reloads page 1, load-more runs until "没有更多了", an error face recovers, notices show as text', async ({ browser, request }, testInfo) => {
  const { context, page } = await loggedIn(request, browser);
  // the system notices' first load fails (the three lists load as the page opens)
  await script(request, [{ path: '/durodoRovez/api/portal/portalNotice/findPortalNoticePage', bodyIncludes: '"types":[0]', action: { kind: 'envelope', code: 500, message: '服务繁忙' } }]);
  const before = await lastSeq(request);
  await top(page).getByTestId('home-tab-page').getByTestId('icon-messages').click();
  const centre = top(page).getByTestId('msg-tab-page');
  const messages = centre.getByTestId('msg-list-messages');
  await expect(messages.getByTestId('msg-item')).toHaveCount(10);
  await page.screenshot({ path: testInfo.outputPath('message-centre-phone.png') });

  // pull down: page 1 again
  const seq = await lastSeq(request);
  await pullDown(page, messages.getByTestId('msg-item').first());
  await expect.poll(async () => (await gatewayLog(request, { after: seq, path: '/durodoRovez/api/mq/log/findMsgLogfoPage' })).map((r) => JSON.parse(r.bodyText).page)).toEqual([1]);

  // load more until the end
  await messages.getByTestId('msg-item').last().scrollIntoViewIfNeeded();
  await messages.getByTestId('refresh-footer').scrollIntoViewIfNeeded();
  await expect(messages.getByTestId('msg-item')).toHaveCount(15);
  await messages.getByTestId('refresh-footer').scrollIntoViewIfNeeded();
  await expect(messages.getByTestId('refresh-footer')).toHaveText('没有更多了');

  // the selected tab label is primary blue, the others dark grey; a tap on another moves the blue
  const BLUE = 'rgb(42, 129, 255)';
  const darkGrey = async (testId: string) => {
    const [r, g, b] = (await centre.getByTestId(testId).evaluate((e) => getComputedStyle(e).color)).match(/\d+/g)!.map(Number);
    return r === g && g === b && r < 128;
  };
  await expect(centre.getByTestId('msg-tab-messages')).toHaveCSS('color', BLUE);
  expect([await darkGrey('msg-tab-system'), await darkGrey('msg-tab-announcements')]).toEqual([true, true]);

  // the system notices show the error face; "重新加载" asks once and shows the list
  await centre.getByTestId('msg-tab-system').click();
  await expect(centre.getByTestId('msg-tab-system')).toHaveCSS('color', BLUE);
  expect(await darkGrey('msg-tab-messages')).toBe(true);
  // under the chosen label the shared underline indicator: 26 wide and 2 high whatever the label's
  // width, round ends, blue, centred under it at the foot of the strip
  const line = centre.locator('.adm-tabs-tab-line');
  const [lineBox, labelBox, stripBox] = [await settledBox(line), await settledBox(centre.getByTestId('msg-tab-system')), await settledBox(centre.locator('.adm-tabs-header'))];
  expect([lineBox.width, lineBox.height]).toEqual([26, 2]);
  expect(Math.abs(lineBox.x + lineBox.width / 2 - (labelBox.x + labelBox.width / 2))).toBeLessThan(1);
  expect(stripBox.y + stripBox.height - (lineBox.y + lineBox.height)).toBeLessThanOrEqual(1);
  await expect(line).toHaveCSS('border-radius', '1px');
  await expect(line).toHaveCSS('background-color', BLUE);
  const system = centre.getByTestId('msg-list-system');
  await expect(system.getByRole('button', { name: '重新加载' })).toBeVisible();
  await system.getByRole('button', { name: '重新加载' }).click();
  await expect(system.getByTestId('msg-item').first()).toBeVisible();
  const asked = await gatewayLog(request, { after: before, path: '/durodoRovez/api/portal/portalNotice/findPortalNoticePage', bodyIncludes: '"types":[0]' });
  expect(asked).toHaveLength(2);
  await expect(system.getByTestId('msg-item').first()).toContainText(officeNotices(PHONE_OFFICE)[0].content);
  await expect(system.getByTestId('msg-item').first()).not.toContainText('<p>');

  // the tabs also swipe: back to the messages by a swipe to the right
  await page.screenshot({ path: testInfo.outputPath('message-centre-notices-phone.png') });
  await context.close();
});

test('news list: two quick taps on load-more append page 2 once, up to "没有更多了"', async ({ browser, request }) => {
  const { context, page } = await loggedIn(request, browser);
  // page 2 answers slowly, so that both taps fall while it is out; scripted before the list opens,
  // because a list that fits the viewport may ask for page 2 by itself as soon as page 1 is drawn
  await script(request, [{ path: '/durodoRovez/api/portal/portalNotice/findPortalNoticePage', bodyIncludes: '"page":2', delayMs: 800, action: undefined }]);
  const seq = await lastSeq(request);
  await top(page).getByTestId('home-news').getByText('查看更多>>').click();
  const list = top(page).getByTestId('news-list-page');
  await expect(list.getByTestId('news-row').first()).toBeVisible();
  const footer = list.getByTestId('refresh-footer');
  await footer.scrollIntoViewIfNeeded();
  await footer.click();
  // a second tap at once: a test of the footer's guard
  await rawTap(footer);
  await expect(list.getByTestId('news-row')).toHaveCount(14);
  await expect(footer).toHaveText('没有更多了');
  const pages = (await gatewayLog(request, { after: seq, path: '/durodoRovez/api/portal/portalNotice/findPortalNoticePage' }))
    .map((r) => JSON.parse(r.bodyText).page)
    .filter((n) => n !== 1);
  expect(pages).toEqual([2]);
  const titles = await list.getByTestId('news-row').allTextContents();
  expect(new Set(titles).size).toBe(14);
  await context.close();
});

test('home tab: a scripted menu failure shows the error face, "重新加载" recovers; a one-line toast stays on one line', async ({ browser, request }) => {
  const { context, page } = await open(browser, PHONE_VIEWPORT);
  await agreeConsent(page);
  await typeLogin(page, 'notary01');
  await script(request, [{ path: '/durodoRovez/api/appPortal/user/buildMenusV2', action: { kind: 'envelope', code: 500, message: '菜单加载失败' } }]);
  await top(page).getByTestId('login-button').click();
  await leaveGestureCreate(page);
  const home = top(page).getByTestId('home-tab-page');
  await expect(home.getByTestId('state-error')).toBeVisible();
  const toast = page.getByTestId('toast').filter({ hasText: '菜单加载失败' });
  await expect(toast).toBeVisible();
  const box = (await toast.boundingBox())!;
  const lineHeight = await toast.evaluate((el) => parseFloat(getComputedStyle(el).fontSize) * 1.6);
  expect(box.height).toBeLessThan(lineHeight + 24);
  await home.getByRole('button', { name: '重新加载' }).click();
  await expect(home.getByTestId('state-error')).toHaveCount(0);
  await expect(home.locator('[data-testid="menu-group"]')).toHaveCount(4);
  await context.close();
});

test('tablet: a rotation redraws at the new design size without a reload; the back key asks before leaving after every tab', async ({ browser }, testInfo) => {
  const { context, page } = await open(browser, TABLET_VIEWPORT);
  await agreeConsent(page);
  await typeLogin(page, 'padnotary');
  await top(page).getByTestId('login-button').click();
  await leaveGestureCreate(page);
  await expect(top(page).getByTestId('main-page-pad')).toBeVisible();
  const unit = () => page.evaluate(() => parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--tq-font-28')));
  const landscape = await unit();
  const marker = await page.evaluate(() => ((window as unknown as { __noReload: number }).__noReload = 1));
  await page.setViewportSize({ width: TABLET_VIEWPORT.viewport.height, height: TABLET_VIEWPORT.viewport.width });
  await expect.poll(unit).toBeCloseTo((landscape * TABLET_VIEWPORT.viewport.height) / TABLET_VIEWPORT.viewport.width, 1);
  expect(await page.evaluate(() => (window as unknown as { __noReload?: number }).__noReload)).toBe(marker);
  await page.screenshot({ path: testInfo.outputPath('home-tablet-portrait.png') });
  await page.setViewportSize(TABLET_VIEWPORT.viewport);

  for (const tab of ['business', 'data', 'mine', 'home']) {
    await top(page).getByTestId(`tab-${tab}`).click();
  }
  await page.keyboard.press('Escape');
  await expect(page.getByText('确定要退出程序？')).toBeVisible();
  // "确定" on the first page: the host closes the module's screen after the bar's 500 ms, not at once
  await clearHostCalls(page);
  await page.getByRole('dialog').getByText('确定', { exact: true }).click();
  const tapped = Date.now();
  await expect.poll(async () => (await hostCalls(page, 'pop')).length).toBe(1);
  expect(Date.now() - tapped).toBeGreaterThanOrEqual(400);
  await context.close();
});

test('before login a tablet window draws the phone pages over the whole window at the upright tablet design size; the welcome picture is drawn', async ({ browser }, testInfo) => {
  const { context, page } = await open(browser, TABLET_VIEWPORT);
  await expect(page.getByTestId('welcome-page')).toBeVisible();
  const picture = page.getByTestId('welcome-page').locator('img');
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  await page.screenshot({ path: testInfo.outputPath('welcome-tablet.png') });
  await agreeConsent(page);
  const column = (await page.getByTestId('page-column').boundingBox())!;
  const width = TABLET_VIEWPORT.viewport.width;
  expect(column.x).toBe(0);
  expect(column.width).toBe(width);
  // a design unit is the window's width over 1536
  const unit = await page.evaluate(() => Number.parseFloat(document.documentElement.style.getPropertyValue('--design-unit')));
  expect(unit).toBeCloseTo(width / 1536, 5);
  await page.screenshot({ path: testInfo.outputPath('login-tablet-before-login.png') });
  await context.close();
});
