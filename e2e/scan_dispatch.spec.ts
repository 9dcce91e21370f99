// The scanner's dispatch of decoded texts on a phone (the camera is scripted: the journey says what
// it reads), and file circulation: typed and scanned business numbers, the receipt confirmation,
// the search and the receive history.
import { createCipheriv } from 'node:crypto';
import { expect, test, type Locator, type Page } from './fixtures';
import { gatewayLog, lastSeq, script } from './http_gateway';
import { open, PHONE_VIEWPORT, signInToHome, swipeLeft, top, waitSettled, quietSpell } from './journey_helpers';
import { expectToast } from './toasts';
import { signatureOf } from '../devserver/gateway/signature';
import { GATEWAY_TEST_SIGN_KEY } from '../devserver/gateway/test_keys';
import { officeSession } from './lab_session';

type Notary = { __notary: { scriptScanner(): Promise<void>; scan(text: string): void; navigator(): { routes: { name?: string; arguments?: unknown }[] } } };

/**
 * The camera view takes one code every 800 ms; a code read sooner after the last is dropped there
 * (before the model). A code held before the camera is seen again once that pause is over, so a
 * scan waits until no scanner view marks its pause; `soon` reads the code within it on purpose.
 */
async function scan(page: Page, text: string, { soon = false } = {}): Promise<void> {
  if (!soon) await expect(page.locator('[data-scan-held]')).toHaveCount(0);
  await page.evaluate((t) => (window as unknown as Notary).__notary.scan(t), text);
}
const topRoute = (page: Page) => page.evaluate(() => {
  const r = (window as unknown as Notary).__notary.navigator().routes.at(-1)!;
  return { name: r.name, arguments: JSON.parse(JSON.stringify(r.arguments ?? null)) };
});
const routeNames = (page: Page) => page.evaluate(() => (window as unknown as Notary).__notary.navigator().routes.map((r) => r.name));

/** The stand-in's AES (ECB, PKCS#7) under the development password, as hex: what the issuing server writes into a code. */
function seal(text: string): string {
  const cipher = createCipheriv('aes-128-ecb', Buffer.from('DevAesPassword16'), null);
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('hex');
}

async function home(page: Page): Promise<void> {
  await signInToHome(page, 'notary01', false);
  await page.evaluate(() => (window as unknown as Notary).__notary.scriptScanner());
}

async function openScanner(page: Page): Promise<void> {
  await top(page).getByTestId('icon-scan').click();
  await expect(top(page).getByTestId('qr-code-scan-page')).toBeVisible();
  await expect(top(page).getByTestId('scan-view')).toBeVisible();
  // the window's corners in opaque blue 29 99 FF (hexadecimal)
  await expect(top(page).getByTestId('scan-window').locator('span').first()).toHaveCSS('border-top-color', 'rgb(41, 153, 255)');
  // the scripted camera view exists once the scan view asked for it
  await expect.poll(() => page.evaluate(() => (window as unknown as { __notary: { scannerViews(): number } }).__notary.scannerViews())).toBeGreaterThan(0);
}

test('the scanner opens what each code stands for', async ({ browser, request }, info) => {
  const { context, page } = await open(browser, PHONE_VIEWPORT);
  await home(page);
  await openScanner(page);
  const scanner = top(page).getByTestId('qr-code-scan-page');
  await expect(scanner.getByTestId('overlay-tips')).toHaveText('扫码对准登录二维码、卷宗编码、会议签到、固定资产、电子档案');
  await expect(scanner.getByTestId('scan-tabs')).toHaveText('扫码');
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('scanner.png') });

  // an archive code replaces the scanner at once, without asking the platform
  let seq = await lastSeq(request);
  await scan(page, 'https://archive-test.notary.example/api/dzdaxt/api/obtainInfo/A1');
  await expect.poll(() => topRoute(page)).toEqual({ name: 'ArchivesManagePage', arguments: { parameterInfo: 'https://archive-test.notary.example/api/dzdaxt/api/obtainInfo/A1' } });
  expect(await gatewayLog(request, { after: seq, pathEndsWith: 'checkCodeData' })).toHaveLength(0);
  await page.goBack();
  await expect(top(page).getByTestId('home-tab-page')).toBeVisible();

  // a text twice in a row is asked once and opens as a web address
  await openScanner(page);
  seq = await lastSeq(request);
  await scan(page, 'abc');
  await scan(page, 'abc', { soon: true });
  await expect(top(page).getByTestId('web-view-page')).toBeVisible();
  await expect(top(page).getByText('abc', { exact: true })).toBeVisible();
  const checks = await gatewayLog(request, { after: seq, pathEndsWith: 'checkCodeData' });
  expect(checks.map((c) => JSON.parse(c.bodyText).parameterInfo)).toEqual(['abc']);
  expect((await routeNames(page)).slice(1)).toEqual(['WebViewPage']);
  await page.goBack();

  // a case code: the lookup by its number under the waiting box, then the case
  await openScanner(page);
  await script(request, [{ path: '/notaryApp/api/app/notaryFile/getNotaryAcceptBaseInfo', delayMs: 1200, bodyIncludes: 'NC-2026-0001' }]);
  seq = await lastSeq(request);
  await scan(page, 'NC-2026-0001');
  await expect(page.getByText('请稍候...')).toBeVisible();
  await expect.poll(() => topRoute(page)).toEqual({ name: 'AcceptDetailPad', arguments: { id: 'F-SCAN-1', isShowMenu: true } });
  const [lookup] = await gatewayLog(request, { after: seq, pathEndsWith: 'getNotaryAcceptBaseInfo' });
  expect(JSON.parse(lookup.bodyText)).toMatchObject({ notaryNo: 'NC-2026-0001' });
  await page.goBack();

  // an unknown case code: the long toast, and the scanner takes the next code
  await openScanner(page);
  await scan(page, 'NC-UNKNOWN');
  await expectToast(page, '未能识别到正确编码，请重试');
  await expect(top(page).getByTestId('qr-code-scan-page')).toBeVisible();
  await expect(page.getByText('请稍候...')).toHaveCount(0);
  await scan(page, 'https://portal-test.notary.example/scene/S1');
  await expect.poll(() => topRoute(page)).toEqual({ name: 'PcLoginPage', arguments: { name: '张明', id: 'S1', ticket: 'TK-S1' } });
  await page.goBack();

  // sign-in and fixed-asset codes: decrypted, "userId=" appended; a suffix in other letters is refused
  await openScanner(page);
  await scan(page, seal('https://gateway-test.notary.example/durodoRovez/api/meeting/sign/scanSign?meetingId=m-scan&') + ',SIGN');
  await expectToast(page, '当前签到二维码格式无法处理');
  await scan(page, seal('https://gateway-test.notary.example/durodoRovez/api/meeting/sign/scanSign?meetingId=m-scan&') + ',sign');
  await expect(top(page).getByTestId('sign-status-page').getByText('签到成功')).toBeVisible();
  expect((await topRoute(page)).arguments).toEqual({ url: 'https://gateway-test.notary.example/durodoRovez/api/meeting/sign/scanSign?meetingId=m-scan&userId=u-1001' });
  await page.goBack();
  await openScanner(page);
  await scan(page, seal('https://gateway-test.notary.example/durodoRovez/api/assets/fixedAssets/scanDetail?code=FA-2026-001&') + ',gdzC');
  await expectToast(page, '当前固定资产格式无法处理');
  await scan(page, seal('https://gateway-test.notary.example/durodoRovez/api/assets/fixedAssets/scanDetail?code=FA-2026-001&') + ',gdzc');
  await expect(top(page).getByTestId('fixed-assets-detail-page').getByTestId('asset-row').first()).toHaveText('资产编码：FA-2026-001');
  await page.goBack();

  // an electronic seal closes the scanner
  await openScanner(page);
  await scan(page, 'SEAL-001');
  await expect(top(page).getByTestId('home-tab-page')).toBeVisible();
  await context.close();
});

/** The stadium buttons share one 500 ms throttle: a press sooner after the last one is dropped. */
async function press(page: Page, button: Locator): Promise<void> {
  await button.click();
}

const field = (page: Page) => top(page).getByTestId('business-number-input').locator('textarea:not([readonly])');

test('file circulation: receiving typed and scanned numbers, the search and the history', async ({ browser, request }, info) => {
  const { context, page } = await open(browser, PHONE_VIEWPORT);
  await home(page);
  await top(page).getByTestId('home-tab-page').getByRole('button', { name: '文件流转' }).click();
  const turnover = top(page).getByTestId('file-turnover-page');
  await expect(turnover.getByTestId('app-bar-title')).toHaveText('文\u200B件\u200B流\u200B转');
  await expect(turnover.getByText('接收文件')).toBeVisible();
  await expect(turnover.getByText('查找文件')).toBeVisible();
  await expect(turnover.getByTestId('business-type-chip')).toHaveText(['公证业务', '代办业务']);
  await expect(turnover.getByText('自动扫描接收')).toBeVisible();
  await press(page, turnover.getByTestId('confirm-input'));
  await expectToast(page, '请输入业务号');

  // typed numbers: the check, the tip naming those received already, the confirmation
  await turnover.getByText('手动录入接收').click();
  await expect(turnover.getByText('提示:支持批量，多个业务号，用逗号隔开')).toBeVisible();
  await field(page).fill('A1，A2 ,A3');
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('file-turnover.png') });
  let seq = await lastSeq(request);
  await press(page, turnover.getByTestId('confirm-input'));
  await expect(page.getByText('存在已接收的卷宗号：A2,A3,录入后会自动过滤')).toBeVisible();
  const [check] = await gatewayLog(request, { after: seq, pathEndsWith: 'applyFile' });
  expect(check.query.n).toMatch(/^\d{13}$/);
  expect(JSON.parse(check.bodyText)).toMatchObject({ type: 1, fileNum: 'A1、A2、A3' });
  await page.getByTestId('custom-dialog').getByRole('button', { name: '确认', exact: true }).click();
  const confirm = top(page).getByTestId('check-odd-number-page');
  await expect(confirm.getByTestId('check-record')).toHaveText(['业务号:A1公证业务']);
  await confirm.getByPlaceholder('请输入备注信息').fill('纸质卷宗已核对');
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('check-odd-number.png') });
  seq = await lastSeq(request);
  await confirm.getByTestId('check-confirm').click();
  await expectToast(page, '接收成功');
  await expect(top(page).getByTestId('file-turnover-page')).toBeVisible();
  const [save] = await gatewayLog(request, { after: seq, pathEndsWith: 'saveFileCirculation' });
  expect(JSON.parse(save.bodyText)).toMatchObject({ remark: '纸质卷宗已核对', fileList: [{ fileNum: 'A1', type: 1, correlationId: 'corr-A1' }] });
  await expect(field(page)).toHaveValue('');
  await waitSettled(page);

  // none receivable: the first five named, then "..."; agency business sends type 2
  await field(page).fill('A1,A2,A3,X1,X2,X3,X4');
  await press(page, turnover.getByTestId('confirm-input'));
  await expect(page.getByText('存在已接收的卷宗号：A1,A2,A3,X1,X2...,录入后会自动过滤')).toBeVisible();
  await page.getByTestId('custom-dialog').getByRole('button', { name: '确认', exact: true }).click();
  await expectToast(page, '未存在未接收的卷宗号，请重新输入');
  await turnover.getByTestId('business-type-chip').nth(1).click();
  seq = await lastSeq(request);
  await field(page).fill('D1');
  await press(page, turnover.getByTestId('confirm-input'));
  await expect(top(page).getByTestId('check-odd-number-page').getByTestId('check-record')).toHaveText(['业务号:D1代办业务']);
  expect(JSON.parse((await gatewayLog(request, { after: seq, pathEndsWith: 'applyFile' }))[0].bodyText)).toMatchObject({ type: 2, fileNum: 'D1' });
  await press(page, top(page).getByTestId('check-cancel'));
  await expect(page.getByText('确认撤销？撤销后该清单内容将被全部清空！')).toBeVisible();
  await page.getByTestId('custom-dialog').getByRole('button', { name: '确认', exact: true }).click();
  await expect(top(page).getByTestId('file-turnover-page')).toBeVisible();
  await expect(field(page)).toHaveValue('D1');
  await turnover.getByTestId('business-type-chip').first().click();

  // the scanner in receive mode
  await turnover.getByTestId('auto-scan').click();
  await expect(top(page).getByTestId('qr-code-scan-page')).toBeVisible();
  await expect(top(page).getByTestId('overlay-tips')).toHaveText('扫码对准业务号二维码');
  await expect(top(page).getByTestId('scan-tabs')).toHaveCount(0);
  await expect.poll(() => page.evaluate(() => (window as unknown as { __notary: { scannerViews(): number } }).__notary.scannerViews())).toBeGreaterThan(0);
  seq = await lastSeq(request);
  await scan(page, 'B1');
  await expectToast(page, '该卷宗扫描成功');
  await scan(page, 'B1');
  await expectToast(page, '该卷宗已扫描');
  await scan(page, 'ZZ');
  await expectToast(page, '该卷宗已被接收');
  expect((await gatewayLog(request, { after: seq, pathEndsWith: 'applyFile' })).map((e) => JSON.parse(e.bodyText).fileNum)).toEqual(['B1', 'ZZ']);
  await top(page).getByTestId('overlay-back').click();
  const scanned = top(page).getByTestId('check-odd-number-page');
  await expect(scanned.getByTestId('check-record')).toHaveText(['业务号:B1公证业务']);
  expect((await routeNames(page)).slice(1)).toEqual(['FileTurnoverPage', 'CheckOddNumberPage']);
  await waitSettled(page);
  await swipeLeft(page, scanned.getByTestId('check-slide'));
  await scanned.getByTestId('check-record-delete').click();
  await page.getByTestId('custom-dialog').getByRole('button', { name: '确认', exact: true }).click();
  await expect(scanned.getByText('业务号未接收，请重新扫描')).toBeVisible();
  await expect(scanned.getByTestId('check-confirm')).toHaveCount(0);
  await scanned.getByTestId('app-bar-back').click();
  await expect(top(page).getByTestId('file-turnover-page')).toBeVisible();

  // the find tab: one number, however it is written
  await turnover.getByText('查找文件').click();
  await expect(turnover.getByText('自动扫描查找')).toBeVisible();
  await field(page).fill('A1,A2');
  seq = await lastSeq(request);
  await press(page, turnover.getByTestId('confirm-input'));
  const found = top(page).getByTestId('receive-history-page');
  await expect(found.getByTestId('app-bar-title')).toHaveText('查\u200B找\u200B结\u200B果');
  await expect(found.getByTestId('receive-record')).toContainText('接收状态接收成功');
  expect(JSON.parse((await gatewayLog(request, { after: seq, pathEndsWith: 'queryFile' }))[0].bodyText)).toMatchObject({ type: 1, fileNum: 'A1,A2' });
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('find.png') });
  await found.getByTestId('app-bar-back').click();

  // the history: a month back by the calendar; a date change waits for "搜索"
  seq = await lastSeq(request);
  await turnover.getByText('历史接收记录').click();
  const history = top(page).getByTestId('receive-history-page');
  const today = new Date();
  const start = new Date(today.getFullYear(), today.getMonth() - 1, today.getDate());
  const day = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  await expect(history.getByTestId('history-start')).toHaveText(day(start));
  await expect(history.getByTestId('history-end')).toHaveText(day(today));
  await expect(history.getByTestId('receive-record').first()).toContainText('A1');
  const [listed] = await gatewayLog(request, { after: seq, pathEndsWith: 'fileCirculation/list' });
  expect(JSON.parse(listed.bodyText)).toMatchObject({ type: 1, createdDateStart: day(start), createdDateEnd: day(today), rows: 10, page: 1 });
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('history.png') });
  seq = await lastSeq(request);
  await history.getByTestId('history-start').click();
  // the start can be picked up to the end: the 1st of this month, in this month's block of the
  // calendar (which runs back for years), read from the cell's day number: on the 1st itself the cell
  // also carries the calendar's "今日" mark
  await page
    .locator(`[data-year-month="${today.getFullYear()}-${today.getMonth() + 1}"] .adm-calendar-picker-view-cell:not(.adm-calendar-picker-view-cell-disabled)`)
    .filter({ has: page.locator('.adm-calendar-picker-view-cell-date', { hasText: /^1$/ }) })
    .last()
    .click();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  const firstOfMonth = day(new Date(today.getFullYear(), today.getMonth(), 1));
  await expect(history.getByTestId('history-start')).toHaveText(firstOfMonth);
  // picking the start asks nothing: only "查询" does, and a request would be logged within this spell
  await quietSpell(page, 500);
  expect(await gatewayLog(request, { after: seq, pathEndsWith: 'fileCirculation/list' })).toHaveLength(0);
  await history.getByTestId('history-search').click();
  await expect.poll(async () => (await gatewayLog(request, { after: seq, pathEndsWith: 'fileCirculation/list' })).length).toBe(1);
  expect(JSON.parse((await gatewayLog(request, { after: seq, pathEndsWith: 'fileCirculation/list' }))[0].bodyText)).toMatchObject({ createdDateStart: firstOfMonth });
  await context.close();
});

test('the fake office refuses receiving numbers the screen filters out', async ({ request }) => {
  const post = async (path: string, body: Record<string, unknown>) => {
    const text = JSON.stringify({ userId: 'u-1001', applicationClientId: 'office-phone-1', ...body });
    const answer = await request.post(`/__relay/app/notaryappv2/api/fileCirculation/${path}`, { headers: { 'content-type': 'application/json', sign: signatureOf(text, GATEWAY_TEST_SIGN_KEY), ...(await officeSession(request)) }, data: text });
    return (await answer.json()) as { code?: number; message?: string; data?: { list?: { fileNum: string }[] } };
  };
  // a number that is not receivable (the screen's "温馨提示" drops it), a notary number sent as an agency one, and none at all
  for (const [fileList, message] of [
    [[{ fileNum: 'A2', type: 1, correlationId: 'c-2' }], '卷宗A2已被接收'],
    [[{ fileNum: 'A1', type: 2, correlationId: 'c-1' }], '卷宗A1已被接收'],
    [[], '请选择接收的卷宗'],
  ] as const) {
    expect(await post('saveFileCirculation', { remark: '', fileList })).toMatchObject({ code: 500, message });
  }
  const history = await post('list', { type: 2, createdDateStart: '2000-01-01', createdDateEnd: '2099-12-31', rows: 50, page: 1 });
  expect((history.data?.list ?? []).map((r) => r.fileNum)).not.toContain('A1');
});
