// What the on-device signing journeys share: a browser with the fake camera and the position
// granted, the sign-in, the back end's version, the host's live-face answer, the gateway log, the
// pad's stroke and the reading of both documents.
import { PDFDict, PDFDocument, PDFName } from 'pdf-lib';
import { chromium, expect, pageAtRest, test, type APIRequestContext, type Browser, type BrowserContext, type Locator, type Page } from './fixtures';
import { fakeCameraLaunch } from './fake_camera';
import { gatewayLog, script, type LoggedGatewayRequest } from './http_gateway';
import { agreeConsent, leaveGestureCreate, PHONE_VIEWPORT, top, typeLogin } from './journey_helpers';
import { expectSoundLayout } from './layout_check';
import { expectToast } from './toasts';
import { authorityOriginOf } from '../devserver/web_pages/cert_pages';
import { SESSION_ACCOUNTS } from '../devserver/gateway/accounts';

export const DOC = '/notaryappv2/api/notaryFileDoc/';
export const STATIC_HOST = 'https://static-test.notary.example';
export const bodyOf = (entry: LoggedGatewayRequest) => JSON.parse(entry.bodyText) as Record<string, unknown>;
export const dialog = (page: Page) => page.getByTestId('custom-dialog').last();

/** A browser with the fake camera, the position granted, the CA's static host routed to the fake office's stand-in of it. */
export async function openApp(media: Browser, baseURL: string, viewport: typeof PHONE_VIEWPORT): Promise<{ context: BrowserContext; page: Page }> {
  const context = await media.newContext({ ...viewport, baseURL, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
  await context.grantPermissions(['camera', 'microphone', 'geolocation']);
  await context.setGeolocation({ longitude: 116.397128, latitude: 39.916527 });
  const authority = authorityOriginOf(baseURL)!;
  await context.route(`${STATIC_HOST}/**`, async (route) => {
    const asked = new URL(route.request().url());
    const response = await route.fetch({ url: `${authority}${asked.pathname}${asked.search}` });
    await route.fulfill({ response });
  });
  const page = await context.newPage();
  await page.goto('/?entry=main');
  return { context, page };
}

/** What a staff check asks of the signed-in account: the last four digits of its own identity number. */
export function staffDigits(username: string): string {
  const account = SESSION_ACCOUNTS.find((a) => a.username === username);
  if (!account) throw new Error(`no demo account ${username}`);
  return String(account.user.idNo).slice(-4);
}

/** The signed-in account's identity number as its pages show it: the first six and last four digits, the rest starred. */
export function maskedIdNumber(username: string): string {
  const account = SESSION_ACCOUNTS.find((a) => a.username === username);
  if (!account) throw new Error(`no demo account ${username}`);
  const number = String(account.user.idNo);
  return `${number.slice(0, 6)}${'*'.repeat(number.length - 10)}${number.slice(-4)}`;
}

export async function signIn(page: Page, pad = false): Promise<void> {
  await agreeConsent(page);
  await typeLogin(page, pad ? 'padnotary' : 'notary01');
  await top(page).getByTestId('login-button').click();
  await leaveGestureCreate(page);
  await expect(top(page).getByTestId(pad ? 'main-page-pad' : 'main-page')).toBeVisible();
}

export async function backendVersion(request: APIRequestContext, version: string): Promise<void> {
  await script(request, [{ path: '/notaryappv2/api/user/getBzAppVersion', times: 0, action: { kind: 'envelope', code: 0, data: { versionNo: version } } }]);
}

export const faceAnswer = (page: Page, pass: boolean) =>
  page.evaluate((ok) => {
    const host = (window as any).__notary.host;
    if (ok) host.answer('startLiveFaceVerify', { sign: 'host-sign', liveRate: '99', similarity: '97', userImageString: '' });
    else host.fail('startLiveFaceVerify', '人脸比对未通过');
  }, pass);

export async function after(request: APIRequestContext, seq: number, path: string, count = 1): Promise<LoggedGatewayRequest[]> {
  let records: LoggedGatewayRequest[] = [];
  await expect.poll(async () => (records = await gatewayLog(request, { after: seq, path })).length, { timeout: 15000 }).toBeGreaterThanOrEqual(count);
  return records;
}

/** The top page is at rest and transitions have ended (the spinners, which never end, aside). */
export async function settled(page: Page): Promise<void> {
  await pageAtRest(page);
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity));
  await expectSoundLayout(page);
}

/**
 * Where a signature pad stands once it can be written on: its page may still be loading, slides in
 * once it is there, and is written on once it has come to rest.
 */
export async function padAtRest(page: Page, pad: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  await expect(pad).toBeVisible();
  await settled(page);
  return (await pad.boundingBox())!;
}

/** One stroke across the middle of the pad. */
export async function stroke(page: Page): Promise<void> {
  const box = await padAtRest(page, top(page).getByTestId('signature-pad'));
  await page.mouse.move(box.x + box.width * 0.3, box.y + box.height * 0.3);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.6, box.y + box.height * 0.5, { steps: 8 });
  await page.mouse.move(box.x + box.width * 0.7, box.y + box.height * 0.7, { steps: 8 });
  await page.mouse.up();
}

/** Reads both documents (ticking the agreement on the last) and opens the signature page. */
export async function readBoth(page: Page, request: APIRequestContext, seq: number): Promise<void> {
  const reading = top(page).getByTestId('doc-pdf-view-person-sign-page');
  await expect(reading.getByTestId('tool-bar-title')).toHaveText('阅读文书');
  await expect(reading.getByTestId('sign-doc-counter')).toHaveText('1/2份');
  await expect(reading.getByTestId('pdf-page-tag')).toBeVisible();
  await reading.getByTestId('sign-doc-right').click();
  const [read] = await after(request, seq, `${DOC}changeReadStatus`);
  expect(bodyOf(read)).toMatchObject({ docId: 'DA' });
  await expect(reading.getByTestId('sign-doc-counter')).toHaveText('2/2份');
  await expect(reading.getByTestId('sign-doc-right')).toBeDisabled();
  await expect(reading.getByTestId('pdf-page-tag')).toBeVisible();
  await reading.getByTestId('sign-agree').click();
  await expect(reading.getByTestId('sign-doc-right')).toBeEnabled();
}

/** One browser with the fake camera for the journeys of a test file (launched before them, closed after). */
export function fakeCameraBrowser(): () => Browser {
  let media: Browser | undefined;
  test.beforeAll(async () => {
    media = await chromium.launch(fakeCameraLaunch());
  });
  test.afterAll(async () => {
    await media?.close();
  });
  return () => media as Browser;
}

/**
 * "去签署" on the last document, pressed once: the last document's read mark goes out. The stadium
 * button shares the kit's 500 ms press `throttle` with the presses just made, so that is waited out first.
 */
export async function pressGoToSign(page: Page, request: APIRequestContext, seq: number): Promise<void> {
  const reads = async () => (await gatewayLog(request, { after: seq, path: `${DOC}changeReadStatus` })).length;
  const readsBefore = await reads();
  await top(page).getByTestId('sign-doc-right').click();
  await expect.poll(reads).toBeGreaterThan(readsBefore);
}

/** The party's reading of her one document, the agreement, and her signature on the pad (`onList`: once her list shows). */
export async function readAndSign(page: Page, request: APIRequestContext, seq: number, docName: string, onList?: () => Promise<void>): Promise<void> {
  const list = top(page).getByTestId('doc-list-person-sign-page');
  await expect(list.getByTestId('sign-doc-row')).toHaveText([new RegExp(docName.replace('.', '\\.'))]);
  await onList?.();
  await list.getByTestId('doc-list-bottom').click();
  const reading = top(page).getByTestId('doc-pdf-view-person-sign-page');
  await expect(reading.getByTestId('sign-doc-counter')).toHaveText('1/1份');
  await reading.getByTestId('sign-agree').click();
  await pressGoToSign(page, request, seq);
  const sign = top(page).getByTestId('signature-doc-page');
  await expect(sign.getByTestId('tool-bar-title')).toHaveText('手写签名');
  await stroke(page);
  await sign.getByTestId('signature-submit').click();
  await expectToast(page, '签署成功', { timeout: 15000 });
}

/** The pictures each page of a PDF draws (a signature drawn on a document is one). */
export async function picturesPerPage(bytes: Buffer): Promise<number[]> {
  const pdf = await PDFDocument.load(bytes);
  return pdf.getPages().map((p) => p.node.Resources()?.lookupMaybe(PDFName.of('XObject'), PDFDict)?.keys().length ?? 0);
}
