// Logging out and in again in the same tab, as a walk through the app does: three times on a phone
// (the same user, another office's user, the first user again) with an upload queued and running,
// three times on a tablet, and three times after the browser took the site's stored files away while
// the page was open (its site data cleared), after which a handed-over file is still queued and kept
// over a reload. After every login the host's background service starts the upload queue (sent here
// by the journey, as the host does when a session starts), which reads the queue's tables; no login
// may leave a page error or a console error.
import { expect, test, type Browser, type BrowserContext, type Page } from './fixtures';
import { PHONE_VIEWPORT, TABLET_VIEWPORT, signInToHome, top, typeLogin } from './journey_helpers';
import { expectToast } from './toasts';
import { HANDED_SIZE as SIZE, handedRow } from './upload_rows';

const pageErrors = new WeakMap<Page, string[]>();

/** Everything the page reports as broken: uncaught errors and rejections, and console errors. */
function recordErrors(page: Page): string[] {
  const errors: string[] = [];
  pageErrors.set(page, errors);
  page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console error: ${message.text()}`);
  });
  return errors;
}

/** The queue's answers to the host's service: one "showNotification" or "removeNotification" per start. */
const queueAnswers = (page: Page) =>
  page.evaluate(() => ((window as any).__notary.host.calls as { method: string; args?: any }[]).filter((c) => c.method === 'backgroundService' && ['showNotification', 'removeNotification'].includes(c.args?.method)).length);

/** 我的 › 设置 › 退出登录 (the tablet shows the settings as a pane), to the login page. */
async function logOut(page: Page): Promise<void> {
  await top(page).getByTestId('tab-mine').click();
  await top(page).getByTestId('mine-entry-set').click();
  await top(page).getByTestId('mine-set-page').or(top(page).getByTestId('mine-set-page-pad')).getByTestId('mine-set-logout').click();
  await page.getByTestId('custom-dialog').getByText('退出', { exact: true }).click();
  await expect(top(page).getByTestId('login-page')).toBeVisible();
}

/** The host starts the upload queue for the new session and the queue answers it. */
async function startQueue(page: Page, answersBefore: number): Promise<void> {
  await page.evaluate(() => (window as any).__notary.host.send('backgroundService', { method: 'startUploadFile' }));
  // a failing queue read never answers; its error is among the page's errors
  await expect.poll(async () => ({ answers: await queueAnswers(page), errors: pageErrors.get(page) })).toEqual({ answers: answersBefore + 1, errors: [] });
}

/** Logs in on the login page, to the home tab, and has the host start the queue. */
async function logIn(page: Page, account: string, pad: boolean, answersBefore: number): Promise<void> {
  await typeLogin(page, account);
  await top(page).getByTestId('login-button').click();
  await expect(top(page).getByTestId(pad ? 'home-tab-page-pad' : 'home-tab-page')).toBeVisible();
  await startQueue(page, answersBefore);
}

/** A phone or tablet signed in to its home tab, its errors recorded, and the queue started once. */
async function signedIn(browser: Browser, account: string, pad: boolean): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await browser.newContext({ ...(pad ? TABLET_VIEWPORT : PHONE_VIEWPORT), locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
  const page = await context.newPage();
  const errors = recordErrors(page);
  // the journey sends the host's start itself
  await page.goto('/?entry=main&cvAutoStart=0');
  await signInToHome(page, account, pad);
  await startQueue(page, 0);
  return { context, page, errors };
}

test('three logouts and logins on a phone, with an upload queued, leave no page error', async ({ browser, request }) => {
  test.setTimeout(120_000);
  await request.post('/obs/__reset');
  const { context, page, errors } = await signedIn(browser, 'notary01', false);

  // a 20 MiB video handed over; the store answers each part 3 s late, so the logout cuts it off
  const temp = '/session/tmp/重登录.mp4';
  await page.evaluate(([p, n]) => (window as any).__notary.writeTestFile(p, n), [temp, SIZE] as const);
  await request.post('/obs/__script', { data: { delayMs: 3000 } });
  await page.evaluate((row) => (window as any).__notary.host.send('openNewPage', { routeName: 'fileHelperCorvane/CvUploaderFilePage', argument: { cvUploadFileInfoTableBeans: [row] } }), handedRow('ev-relogin', temp, { evidenceName: '重登录.mp4' }));
  await expect(top(page).getByTestId('cv-uploader-file-page').getByTestId('uploader-count')).toHaveText('上传1项');
  await page.keyboard.press('Escape');
  await expect(top(page).getByTestId('home-tab-page')).toBeVisible();

  // the same user, another office's user, then the first user again, who finishes the upload
  let answers = 1;
  for (const account of ['notary01', 'padnotary', 'notary01']) {
    await logOut(page);
    await logIn(page, account, false, answers);
    answers += 1;
  }
  await expectToast(page, '文件“重登录.mp4”上传成功');
  expect(errors).toEqual([]);
  await context.close();
});

test('three logouts and logins on a tablet leave no page error', async ({ browser }) => {
  test.setTimeout(120_000);
  const { context, page, errors } = await signedIn(browser, 'padnotary', true);
  let answers = 1;
  for (const account of ['padnotary', 'wuqian', 'padnotary']) {
    await logOut(page);
    await logIn(page, account, true, answers);
    answers += 1;
  }
  expect(errors).toEqual([]);
  await context.close();
});

test('after the site\'s stored files were cleared under the open page, three logins leave no page error and the queue keeps its rows', async ({ browser, request }) => {
  test.setTimeout(120_000);
  await request.post('/obs/__reset');
  const { context, page, errors } = await signedIn(browser, 'notary01', false);

  // the browser clears the origin's file systems (the queue's database among them) while the page is open
  const cdp = await context.newCDPSession(page);
  await cdp.send('Storage.clearDataForOrigin', { origin: new URL(page.url()).origin, storageTypes: 'file_systems' });
  await cdp.detach();

  let answers = 1;
  for (const account of ['notary01', 'padnotary', 'notary01']) {
    await logOut(page);
    await logIn(page, account, false, answers);
    answers += 1;
  }

  // a file handed over now is stored in the queue again and is still listed after a reload
  const temp = '/session/tmp/清除后.mp4';
  await page.evaluate(([p, n]) => (window as any).__notary.writeTestFile(p, n), [temp, SIZE] as const);
  await request.post('/obs/__script', { data: { holdParts: [1, 2, 3] } });
  await page.evaluate((row) => (window as any).__notary.host.send('openNewPage', { routeName: 'fileHelperCorvane/CvUploaderFilePage', argument: { cvUploadFileInfoTableBeans: [row] } }), handedRow('ev-cleared', temp, { evidenceName: '清除后.mp4' }));
  await expect(top(page).getByTestId('cv-uploader-file-page').getByTestId('uploader-count')).toHaveText('上传1项');
  await page.reload();
  await expect(top(page).getByTestId('home-tab-page')).toBeVisible();
  await page.evaluate(() => (window as any).__notary.host.send('openNewPage', { routeName: 'fileHelperCorvane/CvUploaderFilePage', argument: {} }));
  await expect(top(page).getByTestId('cv-uploader-file-page').getByTestId('uploader-row')).toHaveCount(1);
  expect(errors).toEqual([]);
  await context.close();
});
