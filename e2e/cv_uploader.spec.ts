// The background uploader and its transfer list on a phone: the host hands a 20 MiB video over,
// its parts go up three at once, a reload in the middle resumes with only the missing part, a lost
// after-upload answer is repeated alone, a failed part is re-sent alone, and rows that are not the
// user's, or that point outside the app's files or the office's back end, are never listed or sent.
// A logout stops a running upload: the next user's session sends nothing of it, and its own user's
// next login finishes it.
import { expect, test, type APIRequestContext, type Browser, type BrowserContext, type Page } from './fixtures';
import { PHONE_VIEWPORT, signInToHome, top, typeLogin, waitSettled, quietSpell } from './journey_helpers';
import { gatewayLog, lastSeq, script, toastTexts } from './http_gateway';
import { expectToast } from './toasts';
import { HANDED_SIZE, handedRow as row } from './upload_rows';

test.describe.configure({ mode: 'serial' });

const PART = 8388608;
const SIZE = HANDED_SIZE;
const PART_URLS = '/notaryApp/api/app/fileServer/getTempPartUploadUrl';
const COMPLETE = '/notaryApp/api/app/fileServer/completeMultipartUpload';
const AFTER = '/notaryApp/api/app/notarySmallDocSign/saveVidioEvidenceDetail';
const ROUTE = 'fileHelperCorvane/CvUploaderFilePage';
const COMMON = ['applicationClientId', 'orgId', 'originalApplicationId', 'signTime', 'stdcallCode', 'terminalCode', 'userId', 'version'];
const own = (body: Record<string, unknown>) => Object.fromEntries(Object.entries(body).filter(([k]) => !COMMON.includes(k)));

interface StoreEntry {
  seq: number;
  method: string;
  partNumber?: number;
  bodyLength: number;
  status: number;
}

async function storeLog(request: APIRequestContext, after = 0): Promise<StoreEntry[]> {
  const all = ((await (await request.get('/obs/__log')).json()) as { requests: StoreEntry[] }).requests;
  return all.filter((r) => r.seq > after);
}
const lastStoreSeq = async (request: APIRequestContext) => (await storeLog(request)).reduce((n, r) => Math.max(n, r.seq), 0);
const puts = async (request: APIRequestContext, after: number) => (await storeLog(request, after)).filter((r) => r.method === 'PUT');
const bodies = async (request: APIRequestContext, path: string, after: number) => (await gatewayLog(request, { after, path })).map((r) => own(JSON.parse(r.bodyText) as Record<string, unknown>));

const host = (page: Page, method: string, args?: unknown) => page.evaluate(([m, a]) => (window as any).__notary.host.send(m, a), [method, args] as const);
const hostCalls = (page: Page) => page.evaluate(() => ((window as any).__notary.host.calls as { method: string; args: any }[]).filter((c) => c.method === 'backgroundService').map((c) => c.args.method as string));
const transfer = (page: Page) => top(page).getByTestId('cv-uploader-file-page');

async function openTransfer(page: Page, rows?: unknown[]): Promise<void> {
  await host(page, 'openNewPage', { routeName: ROUTE, argument: rows ? { cvUploadFileInfoTableBeans: rows } : {} });
  await expect(transfer(page)).toBeVisible();
}

/** From the transfer list: back, 我的 › 设置 › 退出登录, to the login page. */
async function logOut(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  await top(page).getByTestId('tab-mine').click();
  await top(page).getByTestId('mine-entry-set').click();
  await top(page).getByTestId('mine-set-page').getByTestId('mine-set-logout').click();
  await page.getByTestId('custom-dialog').getByText('退出', { exact: true }).click();
  await expect(top(page).getByTestId('login-page')).toBeVisible();
}

async function boot(page: Page): Promise<void> {
  await page.goto('/?entry=main&cvAutoStart=0');
}

/** A phone with notary01 signed in; the host starts no upload by itself. */
async function notary01(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ ...PHONE_VIEWPORT, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
  const page = await context.newPage();
  await boot(page);
  await signInToHome(page, 'notary01', false);
  return { context, page };
}

test('a handed-over video uploads in parts, resumes after a reload and registers its file id', async ({ browser, request }, testInfo) => {
  await request.delete('/__gateway/log');
  await request.post('/obs/__reset');
  const { context, page } = await notary01(browser);

  // 1–2. The file and its row; part 2 is held on its way.
  const temp = '/session/tmp/重载测试.mp4';
  await page.evaluate(([p, n]) => (window as any).__notary.writeTestFile(p, n), [temp, SIZE] as const);
  await request.post('/obs/__script', { data: { holdParts: [2] } });
  let seq = await lastSeq(request);
  let storeSeq = await lastStoreSeq(request);
  await openTransfer(page, [row('ev-1', temp)]);
  await expect(transfer(page).getByTestId('uploader-count')).toHaveText('上传1项');
  await expect.poll(async () => bodies(request, PART_URLS, seq)).toEqual([{ fileName: '重载测试.mp4', isMultipartUpload: true, partCount: 3 }]);
  await expect.poll(async () => (await puts(request, storeSeq)).map((p) => p.partNumber).sort()).toEqual([1, 2, 3]);
  await expect.poll(async () => (await puts(request, storeSeq)).filter((p) => p.status === 200).map((p) => [p.partNumber, p.bodyLength])).toEqual(
    expect.arrayContaining([
      [1, PART],
      [3, SIZE - 2 * PART],
    ]),
  );
  const item = transfer(page).getByTestId('uploader-row');
  await expect(item).toContainText('/20.0 MB');
  await expect(item.getByTestId('uploader-progress')).toBeVisible();
  // the queued file lies among the files that outlive a session, not in the temporary folder
  expect(await page.evaluate(() => (window as any).__notary.fileExists('/kept/cv_upload/ev-1/重载测试.mp4'))).toBe(true);
  await waitSettled(page);
  await page.screenshot({ path: testInfo.outputPath('phone-transfer.png') });

  // 3. Reload while part 2 is held: the list shows the row, and nothing is sent.
  await page.reload();
  await expect(top(page).getByTestId('home-tab-page')).toBeVisible();
  seq = await lastSeq(request);
  storeSeq = await lastStoreSeq(request);
  await openTransfer(page);
  await expect(transfer(page).getByTestId('uploader-row')).toHaveCount(1);
  await expect(transfer(page).getByTestId('uploader-progress')).toBeVisible();
  // nothing may go out while the part is held: the list starts its queue as soon as it shows its
  // rows, so a send would be logged within this spell after them
  await quietSpell(page, 500);
  expect(await bodies(request, PART_URLS, seq)).toEqual([]);
  expect(await puts(request, storeSeq)).toEqual([]);

  // 4. The host starts the queue: only part 2 again, the completion, the registration with the id.
  await host(page, 'backgroundService', { method: 'startUploadFile' });
  await expectToast(page, '文件“重载测试.mp4”上传成功');
  expect(await hostCalls(page)).toContain('showNotification');
  expect((await puts(request, storeSeq)).map((p) => p.partNumber)).toEqual([2]);
  expect(await bodies(request, PART_URLS, seq)).toEqual([]);
  const completions = await bodies(request, COMPLETE, seq);
  expect(completions).toHaveLength(1);
  expect(Object.keys(completions[0])).toEqual(['obsObjectName', 'bucket', 'uploadId']);
  const after = await bodies(request, AFTER, seq);
  expect(after).toHaveLength(1);
  const fileId = after[0].filePath as string;
  expect(after[0]).toEqual({ filePath: fileId, suffix: 'mp4', fileName: '重载测试.mp4', notaryFileId: 'FE-1', personId: 'p-1' });
  await expect(transfer(page).getByTestId('state-empty')).toBeVisible();
  expect(await page.evaluate(() => (window as any).__notary.fileExists('/kept/cv_upload/ev-1/重载测试.mp4'))).toBe(false);
  const stored = Buffer.from(await (await request.get(`/obs/__object?fileId=${fileId}`)).body());
  expect(stored.length).toBe(SIZE);
  expect([stored[0], stored[250], stored[251], stored[SIZE - 1]]).toEqual([0, 250, 0, (SIZE - 1) % 251]);

  // 5. The after-upload answer never comes; after a reload only that request goes out again.
  const temp2 = '/session/tmp/第二个.mp4';
  await page.evaluate(([p, n]) => (window as any).__notary.writeTestFile(p, n), [temp2, 1000] as const);
  await script(request, [{ path: AFTER, delayMs: 120_000 }]);
  seq = await lastSeq(request);
  await openTransfer(page, [row('ev-2', temp2, { fileTotalLength: 1000 })]);
  await expect.poll(async () => (await gatewayLog(request, { after: seq, path: AFTER })).length).toBe(1);
  await page.reload();
  await expect(top(page).getByTestId('home-tab-page')).toBeVisible();
  seq = await lastSeq(request);
  storeSeq = await lastStoreSeq(request);
  await host(page, 'backgroundService', { method: 'startUploadFile' });
  await expectToast(page, '文件“重载测试.mp4”上传成功');
  expect((await gatewayLog(request, { after: seq })).map((r) => r.path).filter((p) => [PART_URLS, COMPLETE, AFTER].includes(p))).toEqual([AFTER]);
  expect(await puts(request, storeSeq)).toEqual([]);

  // 6. A failed part: "上传失败" and the re-upload icon; re-sending sends only that part.
  const temp3 = '/session/tmp/三段.mp4';
  await page.evaluate(([p, n]) => (window as any).__notary.writeTestFile(p, n), [temp3, SIZE] as const);
  await request.post('/obs/__script', { data: { failParts: [3] } });
  seq = await lastSeq(request);
  storeSeq = await lastStoreSeq(request);
  await openTransfer(page, [row('ev-3', temp3)]);
  await expectToast(page, '文件“重载测试.mp4”上传失败');
  const failed = transfer(page).getByTestId('uploader-row');
  await expect(failed).toContainText('上传失败');
  await waitSettled(page);
  await page.screenshot({ path: testInfo.outputPath('phone-transfer-failed.png') });
  storeSeq = await lastStoreSeq(request);
  await failed.getByTestId('uploader-reupload').click();
  await expect(page.getByTestId('dialog')).toContainText('确定重新上传“重载测试.mp4”文件吗？');
  await page.getByTestId('dialog').getByText('确认', { exact: true }).click();
  await expectToast(page, '文件“重载测试.mp4”上传成功');
  expect((await puts(request, storeSeq)).map((p) => p.partNumber)).toEqual([3]);

  // 7–8. Another user's row is kept but not listed; rows pointing elsewhere are neither listed nor sent.
  const temp4 = '/session/tmp/四.mp4';
  const temp5 = '/session/tmp/五.mp4';
  for (const p of [temp4, temp5]) await page.evaluate(([path, n]) => (window as any).__notary.writeTestFile(path, n), [p, 10] as const);
  seq = await lastSeq(request);
  await openTransfer(page, [
    row('ev-pad', temp4, { userId: 'u-2001', orgId: 'office-pad-1', uploadStatus: 2000 }),
    row('ev-evil', temp5, { uploadedAfterPostUrl: 'https://evil.example/x' }),
    row('ev-outside', '/data/user/0/com.ornaval/files/x.mp4'),
  ]);
  await expect(transfer(page).getByTestId('state-empty')).toBeVisible();
  // nor is another user's row started under this session, at whatever step it stands
  expect((await gatewayLog(request, { after: seq })).filter((r) => [PART_URLS, COMPLETE, AFTER].includes(r.path))).toEqual([]);

  // 9. The host asks for the count, and stops the service.
  await host(page, 'backgroundService', { method: 'getUnUploadFileCount' });
  await expect
    .poll(() => page.evaluate(() => ((window as any).__notary.host.calls as { method: string; args: any }[]).filter((c) => c.method === 'backgroundService' && c.args.method === 'getUnUploadFileCount').map((c) => c.args.arguments)))
    .toEqual([{ unUploadFileCount: 0 }]);
  await host(page, 'backgroundService', { method: 'stopService' });
  await expect.poll(() => hostCalls(page)).toContain('removeNotification');
  await context.close();
});

test('"全部删除" empties the list after asking', async ({ browser, request }) => {
  await request.post('/obs/__reset');
  const { context, page } = await notary01(browser);
  const busy = await script(request, [{ path: PART_URLS, times: 0, action: { kind: 'envelope', code: 500, message: '服务器繁忙' } }]);
  for (const name of ['甲.mp4', '乙.mp4']) await page.evaluate(([p, n]) => (window as any).__notary.writeTestFile(p, n), [`/session/tmp/${name}`, 10] as const);
  await openTransfer(page, [row('d-1', '/session/tmp/甲.mp4', { evidenceName: '甲.mp4', fileTotalLength: 10 }), row('d-2', '/session/tmp/乙.mp4', { evidenceName: '乙.mp4', fileTotalLength: 10 })]);
  await expect(transfer(page).getByTestId('uploader-count')).toHaveText('上传2项');
  await transfer(page).getByTestId('uploader-delete-all').click();
  await expect(page.getByTestId('dialog')).toContainText('确定全部删除所有上传文件吗？');
  await page.getByTestId('dialog').getByText('确认', { exact: true }).click();
  await expect(transfer(page).getByTestId('state-empty')).toBeVisible();
  await busy.end();
  await context.close();
});

test('a logout during an upload: the next user sends, sees and hears nothing of it; its own user\'s next login finishes it', async ({ browser, request }) => {
  test.setTimeout(120_000);
  await request.post('/obs/__reset');
  const { context, page } = await notary01(browser);

  // 1. A 20 MiB video of case FE-1; the store answers every part 6 s late.
  const temp = '/session/tmp/甲方录像.mp4';
  await page.evaluate(([p, n]) => (window as any).__notary.writeTestFile(p, n), [temp, SIZE] as const);
  await request.post('/obs/__script', { data: { delayMs: 6000 } });
  const storeSeq = await lastStoreSeq(request);
  const started = await lastSeq(request);
  await openTransfer(page, [row('ev-lo', temp, { evidenceName: '甲方录像.mp4' })]);
  // the three parts have reached the store and wait for its answer
  await expect.poll(async () => (await puts(request, storeSeq)).filter((p) => p.bodyLength > 0).length).toBe(3);

  // 2. 我的 › 设置 › 退出登录 while the parts go, then padnotary signs in.
  const loggedOut = await lastSeq(request);
  await logOut(page);
  await typeLogin(page, 'padnotary');
  await top(page).getByTestId('login-button').click();
  await expect(top(page).getByTestId('main-page')).toBeVisible();
  // the store has answered the parts sent before the logout
  await expect.poll(async () => (await puts(request, storeSeq)).filter((p) => p.status !== 0).length, { timeout: 20_000 }).toBe(3);
  await openTransfer(page);
  await expect(transfer(page).getByTestId('state-empty')).toBeVisible();
  const upload = [PART_URLS, COMPLETE, AFTER];
  expect((await gatewayLog(request, { after: loggedOut })).filter((r) => upload.includes(r.path))).toEqual([]);
  expect((await toastTexts(page)).filter((t) => t.includes('甲方录像.mp4'))).toEqual([]);

  // 3. padnotary leaves, notary01 signs in again: the row goes on where it stopped and finishes.
  await request.post('/obs/__script', { data: { delayMs: 0 } });
  await logOut(page);
  const back = await lastSeq(request);
  const backStore = await lastStoreSeq(request);
  await typeLogin(page, 'notary01');
  await top(page).getByTestId('login-button').click();
  await expectToast(page, '文件“甲方录像.mp4”上传成功');
  const sent = (await gatewayLog(request, { after: back })).filter((r) => upload.includes(r.path));
  expect(sent.map((r) => r.path)).toEqual([COMPLETE, AFTER]);
  // signed with the new session of notary01, not the ended one
  const first = (await gatewayLog(request, { after: started, path: PART_URLS }))[0].headers.authorization;
  const session = sent[0].headers.authorization;
  expect(session).toBeTruthy();
  expect(session).not.toBe(first);
  for (const r of sent) {
    expect([r.headers.authorization, r.headers['x-notary-token']]).toEqual([session, session]);
    expect(JSON.parse(r.bodyText)).toMatchObject({ userId: 'u-1001', orgId: 'office-phone-1' });
  }
  expect(JSON.parse(sent[1].bodyText)).toMatchObject({ notaryFileId: 'FE-1' });
  // only the parts the logout cut off went again, to the addresses handed out before it
  expect((await puts(request, backStore)).map((p) => p.partNumber).sort()).toEqual([1, 2, 3]);
  const fileId = JSON.parse(sent[1].bodyText).filePath as string;
  expect(Buffer.from(await (await request.get(`/obs/__object?fileId=${fileId}`)).body()).length).toBe(SIZE);
  await context.close();
});
