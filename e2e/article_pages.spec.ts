// The office's article and report pages on the fake back end's second loopback origin: a build that
// lists that origin (as `npm start` does) frames a tapped news item's article and the data tab's
// report there, and the assistant's and the training channel's demo pages in place of their sites;
// an article address on the app's own origin is still offered outside, never framed.
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, test as base, type APIRequestContext } from '@playwright/test';
import { startDevServer, type RunningServer } from '../devserver/server';
import { tapsAfterClosingPages } from './fixtures';
import { script } from './http_gateway';
import { fakeGateway } from '../devserver/gateway/fake_gateway';
import { officeOverview, officeSummary } from '../devserver/gateway/office_services/office_figures';
import { officeDay } from '../devserver/gateway/office_clock';
import { PAD_OFFICE, PHONE_OFFICE, QUORRA_OFFICE } from '../devserver/gateway/offices';
import { PHONE_VIEWPORT, agreeConsent, leaveGestureCreate, settledBox, top, typeLogin, waitSettled } from './journey_helpers';

/**
 * ES modules have no `__dirname`, so the folder comes from this module's URL. One step up from
 * `e2e` is the folder that holds `vite.config.ts`, and the build below uses it as its root.
 */
const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// One back end with article pages, serving a build made for its article origin.
const test = base.extend<{}, { articleServer: RunningServer }>({
  articleServer: [
    async ({}, use) => {
      // Each worker builds into a temporary folder of its own. The server is handed the path while
      // the folder is still empty, and the build fills it before any test runs.
      const dist = await mkdtemp(path.join(os.tmpdir(), 'article-dist-'));
      // Port 0 lets the system pick a free port, so the origins are known only once the server
      // listens. That fixes the order: start the server first, then build with its article origin
      // compiled in.
      const server = await startDevServer({ port: 0, host: '127.0.0.1', articles: true, distDir: dist });
      // the settings `npm start` gives the sources it serves
      const origin = server.articleOrigin!;
      // Every setting points at the one article origin; the training one adds a path, as it is a
      // whole address rather than a host. Vite exposes `VITE_` variables of the process to the
      // client code at build time, so they must be in place before `build` runs, and changing them
      // later does nothing to the finished bundle.
      const settings = { VITE_LOOPBACK_WEB_ORIGINS: origin, VITE_TEST_REPORT_HOST: origin, VITE_TEST_FINANCE_CENTRE_HOST: origin, VITE_TEST_AI_HOST: origin, VITE_TRAINING_URL: `${origin}/training/`, VITE_TEST_PORTAL_HOST: origin };
      const names = Object.keys(settings) as (keyof typeof settings)[];
      // Keeps what each variable held before, with `undefined` for one that was not set, in the
      // same order as `names` so that the index pairs them again below.
      const saved = names.map((name) => process.env[name]);
      for (const name of names) process.env[name] = settings[name];
      try {
        const { build } = await import('vite');
        // The output folder lies outside the project root, where Vite does not empty a folder
        // unless told to; `emptyOutDir` says so outright.
        await build({ root: projectRoot, configFile: path.join(projectRoot, 'vite.config.ts'), logLevel: 'warn', build: { outDir: dist, emptyOutDir: true } });
      } finally {
        // Runs on a failed build too, so the settings do not leak into the rest of the worker. A
        // variable that was unset is deleted, because assigning `undefined` to `process.env` would
        // store the text "undefined".
        names.forEach((name, i) => (saved[i] === undefined ? delete process.env[name] : (process.env[name] = saved[i])));
      }
      // The worker's tests all run inside this call; what follows is the teardown. The server
      // closes before the folder it serves is removed.
      await use(server);
      await server.close();
      await rm(dist, { recursive: true, force: true });
    },
    { scope: 'worker', timeout: 120_000 },
  ],
  // Relative addresses in Playwright's own fixtures resolve against this server. The contexts the
  // tests make by hand do not go through this fixture, which is why they are given the address
  // again.
  baseURL: async ({ articleServer }, use) => use(articleServer.url),
});
// The tests share one back end and its state, so they run in file order in one worker, and a
// failure skips those after it. The change of office below relies on this: it has to put the
// office back before the next test signs in.
test.describe.configure({ mode: 'serial' });

/**
 * Signs an account in on a fresh phone-sized context and returns once the home tab shows, so a
 * caller can tap at once. The caller owns the context and has to close it.
 */
async function signIn(browser: import('@playwright/test').Browser, baseURL: string, username = 'notary01') {
  const context = await browser.newContext({ ...PHONE_VIEWPORT, baseURL, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
  await context.grantPermissions(['camera']);
  tapsAfterClosingPages(context);
  const page = await context.newPage();
  await page.goto('/?entry=main');
  await agreeConsent(page);
  await typeLogin(page, username);
  await top(page).getByTestId('login-button').click();
  await leaveGestureCreate(page);
  await expect(top(page).getByTestId('home-tab-page')).toBeVisible();
  return { context, page };
}

/**
 * Must start from the home tab. It returns the news page without waiting for its content, as that
 * may be either a frame or the offer to open the article outside, and the caller checks which.
 */
async function openNews(page: import('@playwright/test').Page) {
  await top(page).getByTestId('home-news').getByText('查看更多>>').click();
  const list = top(page).getByTestId('news-list-page');
  await list.getByText('关于规范公证执业活动的通知').click();
  return top(page).getByTestId('news-web-page');
}

test('the data tab shows its report and a news item its article, both on the article origin', async ({ browser, articleServer }, testInfo) => {
  const { context, page } = await signIn(browser, articleServer.url);
  await top(page).getByTestId('tab-data').click();
  const report = top(page).getByTestId('data-tab-page').locator('iframe');
  await expect(report).toHaveAttribute('src', new RegExp(`^${articleServer.articleOrigin!.replace(/\./g, '\\.')}/dataReport\\.html\\?code=`));
  // `report` is the iframe element, for its `src`; `shown` looks inside the framed document, which
  // belongs to another origin.
  const shown = page.frameLocator('[data-testid="data-tab-page"] iframe');
  await expect(shown.getByTestId('report-title')).toHaveText('数据报表');
  // the signed-in office's own figures, as its data overview counts its cases
  const figures = officeOverview(fakeGateway, PHONE_OFFICE);
  await expect(shown.getByTestId('report-office')).toContainText('东城公证处');
  await expect(shown.getByTestId('report-today-count').locator('b')).toHaveText(String(figures.dailyStatistics));
  await expect(shown.getByTestId('report-today-amount').locator('b')).toHaveText(`${String(figures.dailyAmount)} 元`);
  await expect(shown.getByTestId('report-year-count').locator('b')).toHaveText(String(figures.annualStatistics));
  await page.screenshot({ path: testInfo.outputPath('report-phone.png') });

  await top(page).getByTestId('tab-home').click();
  const news = await openNews(page);
  await expect(news.getByTestId('news-frame')).toHaveAttribute('src', `${articleServer.articleOrigin}/notice/news-1`);
  const article = page.frameLocator('[data-testid="news-frame"]');
  await expect(article.getByTestId('article-title')).toHaveText('关于规范公证执业活动的通知');
  await page.screenshot({ path: testInfo.outputPath('article-phone.png') });
  await context.close();
});

test("the data tab follows a change of office: notary01's report is 西城's once she works in 西城", async ({ browser, articleServer }) => {
  const { context, page } = await signIn(browser, articleServer.url);
  await top(page).getByTestId('tab-data').click();
  // A frame locator is looked up again at each use, so this one still serves after the change of
  // office, when the tab shows another report.
  const shown = page.frameLocator('[data-testid="data-tab-page"] iframe');
  await expect(shown.getByTestId('report-office')).toContainText('东城公证处');
  // 我的 → the office row → 西城公证处
  await top(page).getByTestId('tab-mine').click();
  const mine = top(page).getByTestId('mine-tab-page');
  await mine.getByTestId('mine-office').click();
  await page.getByTestId('select-list-dialog').getByRole('option', { name: '西城公证处' }).click();
  // Waits until the row names the new office; going back to the data tab sooner could still show
  // the old office's report.
  await expect(mine.getByTestId('mine-office')).toContainText('西城公证处');
  await top(page).getByTestId('tab-data').click();
  const figures = officeOverview(fakeGateway, PAD_OFFICE);
  await expect(shown.getByTestId('report-office')).toContainText('西城公证处');
  await expect(shown.getByTestId('report-today-amount').locator('b')).toHaveText(`${String(figures.dailyAmount)} 元`);
  // back into 东城, where she came from: the journeys after this one find her in her home office
  await top(page).getByTestId('tab-mine').click();
  await mine.getByTestId('mine-office').click();
  await page.getByTestId('select-list-dialog').getByRole('option', { name: '东城公证处' }).click();
  // The context closes right after this, so the wait also makes sure the return to the home office
  // has gone through.
  await expect(mine.getByTestId('mine-office')).toContainText('东城公证处');
  await context.close();
});

test("the Quorra edition's data tab shows the Quorra office's own summary of today on the finance centre's page", async ({ browser, articleServer }, testInfo) => {
  const { context, page } = await signIn(browser, articleServer.url, 'quorra01');
  await top(page).getByTestId('tab-data').click();
  const report = top(page).getByTestId('data-tab-page').locator('iframe');
  // Unlike the other report's pattern, this one is anchored at its end: the code may be anything,
  // but the query has to finish with `day=1&pageType=1`.
  await expect(report).toHaveAttribute('src', new RegExp(`^${articleServer.articleOrigin!.replace(/\./g, '\\.')}/appH5/dataReport\\?code=.*&day=1&pageType=1$`));
  const shown = page.frameLocator('[data-testid="data-tab-page"] iframe');
  await expect(shown.getByTestId('report-title')).toHaveText('数据概况');
  await expect(shown.getByTestId('report-office')).toContainText('北湖公证处');
  // Just the shape of the time is checked, since the minute depends on when the test runs.
  await expect(shown.getByTestId('report-time')).toHaveText(/^更新时间: \d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
  const today = officeDay();
  // The same day as start and end makes the summary cover today alone.
  const summary = officeSummary(fakeGateway, QUORRA_OFFICE, today, today) as Record<string, Record<string, string>>;
  // Pairs the page's test ids with the summary's keys: `non-notarial` reads
  // `report-non-notarial-items` and compares it with `nonNotarialSummary.itemTotal`. The amounts
  // are compared as they stand, without the " 元" the other report adds.
  for (const [id, key] of [['notarial', 'notarialSummary'], ['non-notarial', 'nonNotarialSummary']] as const) {
    await expect(shown.getByTestId(`report-${id}-items`).locator('b')).toHaveText(summary[key].itemTotal);
    await expect(shown.getByTestId(`report-${id}-amount`).locator('b')).toHaveText(summary[key].amount);
  }
  await expect(shown.getByTestId('report-non-notarial')).toHaveText('今日数据 · 非证类业务');
  await waitSettled(page);
  await page.screenshot({ path: testInfo.outputPath('quorra-report-phone.png') });
  await context.close();
});

test('公证Lumo from the home menu and the accept list, and 学堂 from the centre tab button, show their demo pages', async ({ browser, articleServer }, testInfo) => {
  const { context, page } = await signIn(browser, articleServer.url);
  const origin = articleServer.articleOrigin!;
  const web = top(page).getByTestId('tq-web-view-page');
  // A function, so that each use asks for the top page anew; pages open and close between the
  // checks.
  const frame = () => top(page).frameLocator('[data-testid="tq-web-view-frame"]');
  const home = top(page).getByTestId('home-tab-page');

  await home.getByRole('button', { name: '公证Lumo' }).click();
  await expect(web.getByTestId('tq-web-view-frame')).toHaveAttribute('src', new RegExp(`^${origin.replace(/\./g, '\\.')}/notary/ai\\?`));
  await expect(frame().getByTestId('assistant-title')).toHaveText('公证Lumo');
  await expect(frame().getByText('公证Lumo 是公证处的智能助手', { exact: false })).toBeVisible();
  await waitSettled(page);
  await page.screenshot({ path: testInfo.outputPath('assistant-phone.png') });
  await top(page).getByTestId('web-page-close').click();
  // The home page has to be back before the next tap, which starts from it.
  await expect(home).toBeVisible();

  await page.getByTestId('tab-learn-button').click();
  await expect(web.getByTestId('tq-web-view-frame')).toHaveAttribute('src', new RegExp(`^${origin.replace(/\./g, '\\.')}/training/`));
  await expect(frame().getByTestId('training-title')).toHaveText('学堂');
  await expect(frame().getByTestId('training-course')).toHaveCount(3);
  await waitSettled(page);
  await page.screenshot({ path: testInfo.outputPath('training-phone.png') });
  await top(page).getByTestId('web-page-close').click();
  await expect(home).toBeVisible();

  // the accept list's floating assistant
  await home.getByRole('button', { name: '受理列表' }).click();
  const list = top(page).getByTestId('notary-accept-list-page');
  await list.getByTestId('assistant-button').click();
  await expect(frame().getByTestId('assistant-title')).toHaveText('公证Lumo');
  await context.close();
});

test('the login page\'s “服务协议” and “隐私政策” open the demo agreement and privacy policy on the article origin', async ({ browser, articleServer }, testInfo) => {
  // No `signIn` here: the links sit on the login page, so the test stops after the consent.
  const context = await browser.newContext({ ...PHONE_VIEWPORT, baseURL: articleServer.url, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
  const page = await context.newPage();
  await page.goto('/?entry=main');
  await agreeConsent(page);
  const login = top(page).getByTestId('login-page');
  const web = top(page).getByTestId('tq-web-view-page');
  const frame = () => top(page).frameLocator('[data-testid="tq-web-view-frame"]');
  const origin = articleServer.articleOrigin!.replace(/\./g, '\\.');
  // Each row holds the link's text, the page's path, its title and a phrase from its body. Within
  // the loop `path` is that second column and hides the `node:path` import.
  for (const [link, path, title, text] of [
    ['“服务协议”', 'userAgreement', '用户服务协议', '同一账号在另一台设备登录后'],
    ['“隐私政策”', 'privacyStatement', '隐私政策', '我们收集的信息'],
  ] as const) {
    await login.getByTestId('login-agreement').getByText(link).click();
    await expect(web.getByTestId('tq-web-view-frame')).toHaveAttribute('src', new RegExp(`^${origin}/${path}\\?`));
    await expect(frame().getByTestId('portal-title')).toHaveText(title);
    await expect(frame().getByText(text, { exact: false })).toBeVisible();
    await waitSettled(page);
    await page.screenshot({ path: testInfo.outputPath(`${path}-phone.png`) });
    await web.getByTestId('app-bar-back').click();
    // The web page must be gone before the next round, or its locator could still find the first
    // document's page.
    await expect(web).toHaveCount(0);
    await expect(login).toBeVisible();
  }
  // the links only open the pages: the box stays unticked
  await expect(login.getByTestId('login-agreement')).toHaveAttribute('aria-checked', 'false');
  await context.close();
});

test("an article on the app's own origin is not framed", async ({ browser, articleServer, playwright }) => {
  const request: APIRequestContext = await playwright.request.newContext({ baseURL: articleServer.url });
  // Scripted before the sign-in, so the answer is waiting when the tap on the news item asks for
  // its details. The address uses the server's own `url`, not its `articleOrigin`, and that is the
  // one difference from the framed article in the first test.
  await script(request, [{ path: '/durodoRovez/api/appPortal/portalNotice/findPortalNoticeInfo', action: { kind: 'envelope', code: 0, data: { url: `${articleServer.url}/__web/article/news-1` } } }]);
  const { context, page } = await signIn(browser, articleServer.url);
  const news = await openNews(page);
  // This wait comes first on purpose: a count of zero frames would also hold on a page that has
  // not loaded yet, and would prove nothing.
  await expect(news.getByTestId('news-outside')).toBeVisible();
  await expect(news.getByTestId('news-frame')).toHaveCount(0);
  await request.dispose();
  await context.close();
});

test("a document's ••• › 编辑 opens the demo office's online editor, served on the article port", async ({ browser, articleServer }, testInfo) => {
  const { context, page } = await signIn(browser, articleServer.url);
  // 新建受理 › 保存并下一步 › 公证文书 › 一键生成 › 申请表
  await top(page).getByRole('button', { name: '新建受理' }).click();
  const host = top(page).getByTestId('notary-add-accept-main-page');
  // The page appears before its fields are filled; the notary's name has to be there before the
  // tap that saves.
  await expect(host.getByTestId('base-info-row').filter({ hasText: '公证员' }).getByTestId('base-info-value')).not.toBeEmpty();
  await host.getByTestId('bottom-button-button').click();
  await expect(host.locator('[data-testid="accept-tab-page"][data-tab-kind="client"]')).toBeVisible();
  await host.getByTestId('accept-tab-title').filter({ hasText: '公证文书' }).click();
  // The host holds several tab pages at once, so the search is narrowed to the document tab by its
  // kind.
  const procedural = host.locator('[data-testid="accept-tab-page"][data-tab-kind="document"]').getByTestId('doc-others');
  await procedural.getByTestId('doc-icon-action').filter({ hasText: '一键生成' }).click();
  await procedural.getByTestId('doc-document-row').filter({ hasText: '申请表' }).click();
  const pdf = top(page).getByTestId('pdf-detail-view-page');
  await pdf.getByTestId('pdf-detail-more').click();
  // the menu opens at the point (W − 80, H − 130) near the bottom right: nearer the right edge, it ends there
  const view = page.viewportSize()!;
  // Measured once the menu has stopped moving, as its box differs while it opens.
  const menu = await settledBox(page.getByTestId('popup-menu'));
  // Compares the menu's right edge and its top. On a view of 400 by 800 they would be 320 and 670;
  // rounding absorbs fractions of a pixel.
  expect([Math.round(menu.x + menu.width), Math.round(menu.y)]).toEqual([view.width - 80, view.height - 130]);
  await page.getByTestId('pdf-detail-edit').click();
  const editor = top(page).getByTestId('doc-edit-page-v2');
  await expect(editor.getByTestId('tool-bar-title')).toHaveText('申请表编辑');
  await expect(editor.getByTestId('tq-web-view-frame')).toHaveAttribute('src', new RegExp(`^${articleServer.articleOrigin!.replace(/\./g, '\\.')}/office/w/`));
  const frame = editor.frameLocator('[data-testid="tq-web-view-frame"]');
  await expect(frame.getByTestId('editor-title')).toHaveText('在线编辑');
  await expect(frame.getByTestId('editor-document')).toHaveText(/^文书 \S+$/);
  await waitSettled(page);
  await page.screenshot({ path: testInfo.outputPath('online-editor-phone.png') });
  await context.close();
});
