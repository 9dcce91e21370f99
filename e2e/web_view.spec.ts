// The in-app web view on a phone and on a tablet: the agreement from the consent sheet, the
// assistant entry of the home menu with its start address, app links posted by the framed page
// (and that a link to an untrusted origin does not load in its frame, which the served build's policy refuses), the web history behind the
// back button, addresses off the allow-list, and the forced logout handed over by the host.
// The office's https sites are routed to the fake back end's stub pages; "localhost" is the back
// end under another name, an origin the app does not trust.
import { expect, test, type APIRequestContext, type BrowserContext, type FrameLocator, type Page } from './fixtures';
import { leaveGestureCreate, quietSpell } from './journey_helpers';
import { routeNames } from './foundation_helpers';
import { expectSoundLayout } from './layout_check';

const PHONE = { viewport: { width: 412, height: 839 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true };
const TABLET = { viewport: { width: 1180, height: 820 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };
const SITES = ['https://portal-test.notary.example', 'https://ai-test.notary.example', 'https://evidence-test.notary.example', 'https://finance-test.notary.example'];

interface WebPageRequest {
  seq: number;
  origin: string;
  path: string;
  query: [string, string][];
}

async function webLog(request: APIRequestContext, after = 0): Promise<WebPageRequest[]> {
  return ((await (await request.get('/__web/log')).json()) as WebPageRequest[]).filter((entry) => entry.seq > after);
}

async function lastWebSeq(request: APIRequestContext): Promise<number> {
  return (await webLog(request)).at(-1)?.seq ?? 0;
}

/** The office's sites answer with the fake back end's stub pages; the back end's other name passes through. */
async function routeSites(context: BrowserContext, base: string): Promise<void> {
  for (const site of SITES) {
    await context.route(`${site}/**`, async (route) => {
      const asked = new URL(route.request().url());
      const response = await route.fetch({ url: `${base}/__web${asked.pathname}${asked.search}`, headers: { ...route.request().headers(), 'x-web-origin': site } });
      await route.fulfill({ response });
    });
  }
  await context.route(`${base.replace('127.0.0.1', 'localhost')}/__web/**`, async (route) => route.fulfill({ response: await route.fetch() }));
}

const top = (page: Page) => page.locator('[data-testid="page"][data-top="true"]');
const webFrame = (page: Page): FrameLocator => top(page).frameLocator('[data-testid="tq-web-view-frame"]');

/**
 * The top page has finished sliding in and no page closed above it still slides away over it (a
 * click into its frame lands where the frame is). A press on a closing page is dropped by the tap
 * fence (src/router/tap_fence.ts); a click into a frame is checked against the frame's own
 * document only, so it waits for the slide here rather than by itself.
 */
async function settled(page: Page): Promise<void> {
  await expect.poll(() => top(page).evaluate((layer) => getComputedStyle(layer).transform)).toMatch(/^(none|matrix\(1, 0, 0, 1, 0, 0\))$/);
  await expect(page.locator('[data-testid="page"][data-phase="leaving"]')).toHaveCount(0);
  await expectSoundLayout(page);
}

/** The app bar's back button takes one tap a second. */
async function back(page: Page): Promise<void> {
  await top(page).getByTestId('app-bar-back').click();
}

/** A tap the page must refuse: it neither leaves the web page nor opens another one (a page would come within this spell). */
async function expectNothingHappens(page: Page, title: string): Promise<void> {
  await quietSpell(page, 600);
  await expect(top(page).getByTestId('tq-web-view-page')).toBeVisible();
  await expect(top(page).getByTestId('app-bar-title')).toHaveText(title.split('').join('\u200B'));
  await expect(top(page).getByTestId('placeholder-page')).toHaveCount(0);
}

for (const [name, viewport, account, pad] of [
  ['phone', PHONE, 'notary01', false],
  ['tablet', TABLET, 'padnotary', true],
] as const) {
  test(`${name}: agreement, assistant, app links, web history and untrusted addresses`, async ({ browser, request, baseURL }, testInfo) => {
    const context = await browser.newContext({ ...viewport, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
    await routeSites(context, baseURL!);
    // frames the page's content-security policy refuses, by address
    await context.addInitScript(() => {
      document.addEventListener('securitypolicyviolation', (event) => {
        if (event.violatedDirective === 'frame-src') ((window as any).__frameRefusals ??= []).push(event.blockedURI);
      });
    });
    const page = await context.newPage();
    const other = baseURL!.replace('127.0.0.1', 'localhost');
    await page.goto('/?entry=main');
    await page.getByTestId('user-agree-dialog').getByRole('button', { name: '同意', exact: true }).click();
    const login = top(page).getByTestId('login-page');
    await expect(login).toBeVisible();
    await login.getByTestId('login-account').fill(account);
    await login.getByTestId('login-password').fill('Notary@2024');

    // the consent sheet's "服务协议" opens the agreement; back returns to the sheet
    await login.getByTestId('login-button').click();
    const sheet = page.getByTestId('protocol-dialog');
    await expect(sheet).toBeVisible();
    let seq = await lastWebSeq(request);
    await sheet.getByText('“服务协议”').click();
    await expect(top(page).getByTestId('tq-web-view-page')).toBeVisible();
    await expect(webFrame(page).getByRole('heading', { name: '用户服务协议' })).toBeVisible();
    await settled(page);
    await expect(top(page).getByTestId('web-view-progress')).toHaveCount(0);
    const [agreement] = await webLog(request, seq);
    expect(agreement).toMatchObject({ origin: 'https://portal-test.notary.example', path: '/userAgreement' });
    expect(agreement.query.map(([key]) => key)).toEqual(['version', 'deviceType', 'appType', 'token']);
    await page.screenshot({ path: testInfo.outputPath(`${name}-agreement.png`) });
    await back(page);
    await expect(sheet).toBeVisible();
    await expect(top(page).getByTestId('login-page')).toBeVisible();
    await page.getByTestId('protocol-agree').click();

    await leaveGestureCreate(page);
    const home = top(page).getByTestId(pad ? 'home-tab-page-pad' : 'home-tab-page');
    await expect(home).toBeVisible();

    // the assistant entry: the stub on the assistant's site with exactly the common parameters
    seq = await lastWebSeq(request);
    await home.getByRole('button', { name: '公证Lumo' }).click();
    await expect(top(page).getByTestId('tq-web-view-page')).toBeVisible();
    await expect(webFrame(page).getByTestId('stub-title')).toBeVisible();
    await settled(page);
    const [assistant] = await webLog(request, seq);
    expect(assistant).toMatchObject({ origin: 'https://ai-test.notary.example', path: '/notary/ai' });
    const query = new Map(assistant.query);
    expect([...query.keys()]).toEqual(['version', 'deviceType', 'appType', 'token']);
    expect(query.get('deviceType')).toBe('8');
    expect(query.get('appType')).toBe(pad ? '425' : '415');
    expect(query.get('token')).toMatch(/^[A-Za-z0-9._-]{8,}$/);
    await expect(top(page).getByTestId('web-page-close')).toBeVisible();
    await settled(page);
    await page.screenshot({ path: testInfo.outputPath(`${name}-assistant.png`) });

    // a posted app link opens the case-file detail for 7
    await webFrame(page).getByRole('button', { name: '打开卷宗 7' }).click();
    const detail = top(page).getByTestId('notary-file-detail-page');
    await expect(detail.locator('[data-file-id="7"]')).toBeVisible();
    expect((await routeNames(page)).at(-1)).toBe('v20/NotaryFileDetailMainPage');
    await detail.getByTestId('app-bar-back').click();
    await expect(top(page).getByTestId('tq-web-view-page')).toBeVisible();
    await settled(page);

    // back goes back in the web history first
    await webFrame(page).getByTestId('stub-next').click();
    await expect(webFrame(page).getByTestId('stub-origin')).toHaveText('https://ai-test.notary.example/notary/ai/next');
    await back(page);
    await expect(webFrame(page).getByTestId('stub-origin')).toHaveText('https://ai-test.notary.example/notary/ai');
    await expect(top(page).getByTestId('tq-web-view-page')).toBeVisible();

    // a link of the trusted page to an untrusted origin does not load in the frame: the served
    // build's policy frames only the configured origins; nothing of the app changes
    await webFrame(page).getByTestId('stub-other').click();
    await expect.poll(() => page.evaluate(() => ((window as any).__frameRefusals ?? []) as string[])).toContain(other);
    await expect(webFrame(page).getByText(`${other}/other/page`)).toHaveCount(0);
    await expectNothingHappens(page, '公证Lumo');
    await back(page);
    await expect(webFrame(page).getByTestId('stub-origin')).toHaveText('https://ai-test.notary.example/notary/ai');

    // "我的申办" opens its own web-view page on the evidence site
    seq = await lastWebSeq(request);
    await webFrame(page).getByRole('button', { name: '我的申办' }).click();
    await expect(top(page).getByTestId('app-bar-title')).toHaveText('我的申办'.split('').join('\u200B'));
    await expect(webFrame(page).getByTestId('stub-title')).toBeVisible();
    await settled(page);
    const [allCase] = await webLog(request, seq);
    expect(allCase).toMatchObject({ origin: 'https://evidence-test.notary.example', path: '/testify/showMyApply.htm' });
    expect(allCase.query.map(([key]) => key)).toEqual(['version', 'deviceType', 'appType', 'token', 'isCase']);
    await expect(top(page).getByTestId('web-page-close')).toHaveCount(0);
    await back(page);

    // "gzcv://pop" closes the page
    await expect(top(page).getByTestId('app-bar-title')).toHaveText('公证Lumo'.split('').join('\u200B'));
    await settled(page);
    await webFrame(page).getByRole('button', { name: '关闭页面' }).click();
    await expect(home).toBeVisible();

    // with closeOnBack, back closes the page even with web history
    await page.evaluate(() =>
      (window as any).__notary.openPage('TQWebViewPage', {
        title: '订单详情',
        url: 'https://finance-test.notary.example/quelvar-h5/consumer-order/detail',
        params: { orderCode: 'OC1', from: 'app' },
        urlMode: 0,
        closeOnBack: true,
      }),
    );
    await expect(webFrame(page).getByTestId('stub-title')).toBeVisible();
    await settled(page);
    await webFrame(page).getByTestId('stub-next').click();
    await expect(webFrame(page).getByTestId('stub-origin')).toHaveText('https://finance-test.notary.example/quelvar-h5/consumer-order/detail/next');
    await back(page);
    await expect(home).toBeVisible();
    // the browser's back button is the app's back key again (the frame's entries were stepped over)
    await page.evaluate(() => (window as any).__notary.openPage('ToolsOcrRecordPage'));
    await expect(top(page).getByTestId('tools-ocr-record-page')).toBeVisible();
    await page.evaluate(() => history.back());
    await expect(home).toBeVisible();

    // an address off the allow-list is not framed and gets no token; neither does the scanned-text page
    seq = await lastWebSeq(request);
    const outside = `${other}/__web/outside?x=1`;
    await page.evaluate((url) => (window as any).__notary.openPage('TQWebViewPage', { title: '外部页面', url, urlMode: 0 }), outside);
    await expect(top(page).getByTestId('web-view-outside')).toBeVisible();
    await expect(top(page).getByTestId('web-view-outside-url')).toHaveText(outside);
    await expect(top(page).getByTestId('tq-web-view-frame')).toHaveCount(0);
    await settled(page);
    await page.screenshot({ path: testInfo.outputPath(`${name}-outside.png`) });
    await back(page);
    await expect(home).toBeVisible();
    await page.evaluate((url) => (window as any).__notary.openPage('WebViewPage', { url }), 'https://scanned.example/a?token=t');
    await expect(top(page).getByTestId('web-view-outside-url')).toHaveText('https://scanned.example/a?token=t');
    await expect(top(page).getByTestId('web-view-open-outside')).toBeVisible();
    await top(page).getByTestId('tool-bar-back').click();
    await expect(home).toBeVisible();
    expect(await webLog(request, seq)).toEqual([]);
    // an allow-listed scanned address is framed as it is, and its page cannot call the app
    await page.evaluate((url) => (window as any).__notary.openPage('WebViewPage', { url }), 'https://ai-test.notary.example/scanned?x=1#top');
    await expect(webFrame(page).getByTestId('stub-title')).toBeVisible();
    await settled(page);
    const [scanned] = await webLog(request, seq);
    expect(scanned).toMatchObject({ origin: 'https://ai-test.notary.example', path: '/scanned', query: [['x', '1']] });
    await webFrame(page).getByRole('button', { name: '关闭页面' }).click();
    // the framed page's call to close is not the app's to take: the web page must stay (a close
    // would start its slide within this spell)
    await quietSpell(page, 600);
    await expect(top(page).getByTestId('web-view-page')).toBeVisible();
    await top(page).getByTestId('tool-bar-back').click();
    await expect(home).toBeVisible();

    // the allow-listed page's "pro://login" forces the logout, as the app links say (the host's
    // hand-over of the same link takes the same road: app_links.test.ts)
    await home.getByRole('button', { name: '公证Lumo' }).click();
    await expect(webFrame(page).getByTestId('stub-title')).toBeVisible();
    await settled(page);
    await webFrame(page).getByRole('button', { name: '退出登录' }).click();
    await expect(top(page).getByTestId('login-page')).toBeVisible();
    await context.close();
  });
}
