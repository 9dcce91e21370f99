// A session that ended elsewhere. Two browsers of one account: the later login ends the earlier
// session, whose next request and whose reload both end on the login page with the expired-session
// notice, and the office answers nothing of any office to its token. Two tabs of one browser: a
// logout in one ends the session of the other, whose running upload sends nothing more.
import { expect, test, type APIRequestContext, type BrowserContext, type Page } from './fixtures';
import { PHONE_VIEWPORT, TABLET_VIEWPORT, open, signInToHome, top, typeLogin } from './journey_helpers';
import { gatewayLog, lastSeq, type LoggedGatewayRequest } from './http_gateway';
import { isSignedOutDoor } from '../devserver/gateway/accounts';

const EXPIRED = '登录已过期，请重新登录！';

/** The session token of the requests logged after `after` (one browser at work since then). */
async function tokenSince(request: APIRequestContext, after: number): Promise<string> {
  const tokens = new Set((await gatewayLog(request, { after })).map((r) => r.headers.authorization ?? '').filter((t) => t !== ''));
  expect([...tokens]).toHaveLength(1);
  return [...tokens][0];
}

const withToken = async (request: APIRequestContext, after: number, token: string): Promise<LoggedGatewayRequest[]> =>
  (await gatewayLog(request, { after })).filter((r) => r.headers.authorization === token || r.headers['x-notary-token'] === token);

/** The requests of an ended session that an office door answered (the signed-out doors, such as the version check, hold no office's data). */
const answeredByAnOffice = (requests: LoggedGatewayRequest[]) => requests.filter((r) => r.answeredWith !== 'expired-session' && !isSignedOutDoor(r.path));

/** The login page with the forced logout's notice, once; nothing of an office's cases on the way. */
async function expectEndedSession(page: Page): Promise<void> {
  await expect(top(page).getByTestId('login-page')).toBeVisible();
  await expect(page.getByText(EXPIRED)).toHaveCount(1);
  await expect(page.getByText(/京东|京西|鄂北/)).toHaveCount(0);
  await page.getByRole('button', { name: '我知道了' }).click();
  await expect(page.getByText(EXPIRED)).toHaveCount(0);
}

async function signedIn(browser: Parameters<typeof open>[0], request: APIRequestContext, account: string, pad: boolean): Promise<{ context: BrowserContext; page: Page; token: string }> {
  const seq = await lastSeq(request);
  const { context, page } = await open(browser, pad ? TABLET_VIEWPORT : PHONE_VIEWPORT);
  await signInToHome(page, account, pad);
  return { context, page, token: await tokenSince(request, seq) };
}

for (const [name, account, pad] of [
  ['tablet', 'padnotary', true],
  ['phone', 'quorra01', false],
] as const) {
  test(`${name}: a later login of ${account} in another browser ends the earlier session at its next request and at its reload`, async ({ browser, request }) => {
    test.setTimeout(120_000);
    const first = await signedIn(browser, request, account, pad);
    const second = await signedIn(browser, request, account, pad);
    expect(second.token).not.toBe(first.token);

    // the first browser's next tap: its request is refused as an ended session, and the app leaves
    let seq = await lastSeq(request);
    await top(first.page).getByTestId('tab-business').click();
    await expectEndedSession(first.page);
    const refused = await withToken(request, seq, first.token);
    expect(refused.length).toBeGreaterThan(0);
    expect(answeredByAnOffice(refused)).toEqual([]);

    // a third login ends the second session: its reload ends on the login page as well
    await signedIn(browser, request, account, pad);
    seq = await lastSeq(request);
    await second.page.reload();
    await expectEndedSession(second.page);
    const reloaded = await withToken(request, seq, second.token);
    expect(reloaded.length).toBeGreaterThan(0);
    expect(answeredByAnOffice(reloaded)).toEqual([]);
  });
}

const PART_URLS = '/notaryApp/api/app/fileServer/getTempPartUploadUrl';
const COMPLETE = '/notaryApp/api/app/fileServer/completeMultipartUpload';
const AFTER = '/notaryApp/api/app/notarySmallDocSign/saveVidioEvidenceDetail';
const SIZE = 20971520;

async function storePuts(request: APIRequestContext, after: number): Promise<{ seq: number; method: string; status: number; bodyLength: number }[]> {
  const all = ((await (await request.get('/obs/__log')).json()) as { requests: { seq: number; method: string; status: number; bodyLength: number }[] }).requests;
  return all.filter((r) => r.seq > after && r.method === 'PUT');
}

test('a logout in one tab ends the session of the other tab, whose upload sends nothing more', async ({ browser, request }) => {
  test.setTimeout(120_000);
  await request.post('/obs/__reset');
  const context = await browser.newContext({ ...PHONE_VIEWPORT, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
  const seq = await lastSeq(request);
  const tab1 = await context.newPage();
  await tab1.goto('/?entry=main&cvAutoStart=0');
  await signInToHome(tab1, 'notary01', false);
  const token = await tokenSince(request, seq);

  // tab 1 uploads a 20 MiB video of case FE-1; the store answers every part 6 s late
  const temp = '/session/tmp/两页录像.mp4';
  await tab1.evaluate(([p, n]) => (window as any).__notary.writeTestFile(p, n), [temp, SIZE] as const);
  await request.post('/obs/__script', { data: { delayMs: 6000 } });
  const storeSeq = ((await (await request.get('/obs/__log')).json()) as { requests: { seq: number }[] }).requests.reduce((n, r) => Math.max(n, r.seq), 0);
  const row = {
    evidenceId: 'ev-two-tabs',
    evidenceName: '两页录像.mp4',
    userId: 'u-1001',
    orgId: 'office-phone-1',
    filePath: temp,
    fileTotalLength: SIZE,
    createTime: '2026-12-27 10:00:00',
    uploadStatus: 1,
    fileIdPostParamName: 'filePath',
    uploadedAfterPostUrl: 'notaryApp/api/app/notarySmallDocSign/saveVidioEvidenceDetail',
    uploadedAfterPostParams: JSON.stringify({ filePath: '', suffix: 'mp4', fileName: '两页录像.mp4', notaryFileId: 'FE-1', personId: 'p-1' }),
  };
  await tab1.evaluate((r) => (window as any).__notary.host.send('openNewPage', { routeName: 'fileHelperCorvane/CvUploaderFilePage', argument: { cvUploadFileInfoTableBeans: [r] } }), row);
  await expect(top(tab1).getByTestId('cv-uploader-file-page')).toBeVisible();
  await expect.poll(async () => (await storePuts(request, storeSeq)).filter((p) => p.bodyLength > 0).length).toBe(3);

  // tab 2 of the same browser starts in the stored session and logs out: 我的 › 设置 › 退出登录
  const tab2 = await context.newPage();
  await tab2.goto('/?entry=main&cvAutoStart=0');
  await expect(top(tab2).getByTestId('home-tab-page')).toBeVisible();
  await top(tab2).getByTestId('tab-mine').click();
  await top(tab2).getByTestId('mine-entry-set').click();
  await top(tab2).getByTestId('mine-set-page').getByTestId('mine-set-logout').click();
  await tab2.getByTestId('custom-dialog').getByText('退出', { exact: true }).click();
  await expect(top(tab2).getByTestId('login-page')).toBeVisible();
  const [logout] = await gatewayLog(request, { after: seq, path: '/api/logout' });
  expect(logout.headers.authorization).toBe(token);

  // tab 1, untouched, ends its session on hearing of it: the login page with the notice
  await expect(top(tab1).getByTestId('login-page')).toBeVisible();
  await expect(tab1.getByText(EXPIRED)).toHaveCount(1);
  // another user signs in in tab 2; tab 1 stays signed out
  await typeLogin(tab2, 'padnotary');
  await top(tab2).getByTestId('login-button').click();
  await expect(top(tab2).getByTestId('main-page')).toBeVisible();
  await expect(top(tab1).getByTestId('login-page')).toBeVisible();

  // the store has answered the parts sent before the logout, and tab 1 sent nothing after it
  await expect.poll(async () => (await storePuts(request, storeSeq)).filter((p) => p.status !== 0).length, { timeout: 20_000 }).toBe(3);
  const later = await gatewayLog(request, { after: logout.seq });
  expect(later.filter((r) => r.headers.authorization === token || r.headers['x-notary-token'] === token)).toEqual([]);
  expect(later.filter((r) => [PART_URLS, COMPLETE, AFTER].includes(r.path))).toEqual([]);
  await context.close();
});
