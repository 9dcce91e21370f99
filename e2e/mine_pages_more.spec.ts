// The mine tab's other pages against the fake office: the hand signature (turned on phones, upright
// on tablets; the stored picture downloaded with the session token), the personal certificate with
// the authority's agreement and face check (cross-origin pages of its static host), the office
// picker, and the feedback.
import { chromium, expect, rawTap, test, type APIRequestContext, type BrowserContext, type Page } from './fixtures';
import { CHROMIUM_ARGS, systemChromium } from '../scripts/system_chromium';
import { gatewayLog, lastSeq, script } from './http_gateway';
import { agreeConsent, leaveGestureCreate, open, PHONE_VIEWPORT, TABLET_VIEWPORT, top, typeLogin, waitSettled } from './journey_helpers';
import { expectNoToast, expectToast } from './toasts';
import { stroke } from './person_sign_helpers';
import { authorityOriginOf } from '../devserver/web_pages/cert_pages';

const STATIC_HOST = 'https://static-test.notary.example';

test.afterEach(async ({ request }) => {
  await request.delete('/__gateway/log');
});

/** The authority's static host answers with the fake back end's stand-in of it (an origin apart from the app's). */
async function routeAuthority(context: BrowserContext, base: string): Promise<void> {
  const authority = authorityOriginOf(base)!;
  await context.route(`${STATIC_HOST}/**`, async (route) => {
    const asked = new URL(route.request().url());
    const response = await route.fetch({ url: `${authority}${asked.pathname}${asked.search}` });
    await route.fulfill({ response });
  });
}

async function signIn(page: Page, account: string, pad = false): Promise<void> {
  await agreeConsent(page);
  await typeLogin(page, account);
  await top(page).getByTestId('login-button').click();
  await leaveGestureCreate(page);
  await expect(top(page).getByTestId(pad ? 'main-page-pad' : 'main-page')).toBeVisible();
  await top(page).getByTestId('tab-mine').click();
  await expect(top(page).getByTestId(pad ? 'mine-tab-page-pad' : 'mine-tab-page')).toBeVisible();
}

async function settled(page: Page): Promise<void> {
  await waitSettled(page);
}


/** The gateway's records of `path` after `seq`, waiting until at least one has arrived. */
async function after(request: APIRequestContext, seq: number, path: string) {
  let records: Awaited<ReturnType<typeof gatewayLog>> = [];
  await expect.poll(async () => (records = await gatewayLog(request, { after: seq, path })).length).toBeGreaterThan(0);
  return records;
}

test('phone: the hand signature, saved and shown again', async ({ browser, request }) => {
  const { context, page } = await open(browser, PHONE_VIEWPORT);
  const downloads: { url: string; authorization?: string }[] = [];
  page.on('request', (r) => {
    if (r.url().includes('downloadByPath') || /obs|storage|bucket/.test(new URL(r.url()).pathname)) downloads.push({ url: r.url(), authorization: r.headers().authorization });
  });
  await signIn(page, 'notary01');
  const mine = top(page).getByTestId('mine-tab-page');
  await mine.getByTestId('mine-entry-sign').click();
  const sign = top(page).getByTestId('signature-page');
  await expect(sign.locator('[data-turned="true"]')).toBeVisible();
  await expect(sign.getByText('签名区域')).toBeVisible();
  await expect(sign.getByTestId('signature-submit')).toBeDisabled();
  await stroke(page);
  await expect(sign.getByText('签名区域')).toHaveCount(0);
  await expect(sign.getByTestId('signature-submit')).toBeEnabled();
  await settled(page);
  await page.screenshot({ path: test.info().outputPath('signature-phone.png') });
  const seq = await lastSeq(request);
  await sign.getByTestId('signature-submit').click();
  await expectToast(page, '签名保存成功，请到Corvanepc端使用签名');
  const [upload] = await after(request, seq, '/notaryappv2/api/user/uploadSignImg');
  expect(upload.contentType).toMatch(/multipart\/form-data/);
  expect(upload.bodyText).toContain('name="file"');
  expect(upload.bodyText).toContain('image/png');
  await expect(mine.getByTestId('mine-sign-state')).toHaveText('已设置');

  // reopened: the stored picture, fetched with the session token
  // the entry is a ripple Click: closed until 500 ms after its last callback (the page it opened) ended
  await mine.getByTestId('mine-entry-sign').click();
  await expect(top(page).getByTestId('signature-stored')).toBeVisible();
  expect(await top(page).getByTestId('signature-stored').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await expect(top(page).getByTestId('signature-submit')).toBeDisabled();
  // a stroke over it, then the phone turned: the strokes are wiped, the stored picture stays
  await stroke(page);
  await page.setViewportSize({ width: PHONE_VIEWPORT.viewport.height, height: PHONE_VIEWPORT.viewport.width });
  await expect(top(page).getByTestId('signature-stored')).toBeVisible();
  await expect(top(page).getByTestId('signature-submit')).toBeDisabled();
  await expect(top(page).getByText('签名区域')).toHaveCount(0);
  const stored = downloads.filter((d) => d.url.includes('downloadByPath'));
  expect(stored.length).toBeGreaterThan(0);
  // the session token the office issued at the login (random, 48 hex digits)
  expect(stored.every((d) => /^[0-9a-f]{48}$/.test(d.authorization ?? ''))).toBe(true);
  expect(downloads.filter((d) => !d.url.includes('downloadByPath') && d.authorization)).toEqual([]);
  await context.close();
});

test('phone: the personal certificate with its agreement and face check, then the revocation', async ({ request, baseURL }) => {
  // The authority's host is routed to the loopback back end, so for the browser it is a public site
  // whose frame goes back to the app on a loopback address: a browser of its own lets that through.
  const browser = await chromium.launch({ executablePath: systemChromium(), args: [...CHROMIUM_ARGS, '--disable-features=LocalNetworkAccessChecks'] });
  const { context, page } = await open(browser, PHONE_VIEWPORT);
  await routeAuthority(context, baseURL!);
  await page.clock.install();
  await signIn(page, 'notary01');
  await top(page).getByTestId('mine-tab-page').getByTestId('mine-entry-cert').click();
  const list = top(page).getByTestId('person-cert-list-page');
  await expect(list.getByTestId('empty-add')).toContainText('暂无数据');
  await settled(page);
  await page.screenshot({ path: test.info().outputPath('cert-empty-phone.png') });
  await list.getByText('申请证书', { exact: true }).click();
  const confirm = page.getByTestId('dialog').filter({ hasText: '确认申请颁发证书吗？' });
  await expect(confirm).toBeVisible();
  await confirm.getByText('确定', { exact: true }).click();

  // the agreement: three seconds of reading
  const agreement = top(page).getByTestId('cert-agreement-page');
  await expect(agreement.getByTestId('tool-bar-title')).toHaveText('证书申请协议');
  await page.clock.pauseAt(Date.now() + 200);
  const agree = agreement.getByTestId('cert-agree');
  await expect(agree).toHaveText('请阅读协议（3s）');
  await expect(agree).toHaveAttribute('aria-disabled', 'true');
  await expect(agreement.frameLocator('[data-testid="tq-web-view-frame"]').getByText('个人数字证书服务协议').first()).toBeVisible();
  await page.clock.runFor(1000);
  await expect(agree).toHaveText('请阅读协议（2s）');
  await page.clock.runFor(1000);
  await expect(agree).toHaveText('请阅读协议（1s）');
  await expect(agree).toHaveAttribute('aria-disabled', 'true');
  await page.clock.runFor(1000);
  await expect(agree).toHaveText('我已阅读并同意');
  await page.clock.resume();
  await settled(page);
  await page.screenshot({ path: test.info().outputPath('cert-agreement-phone.png') });

  // a failed face check keeps the agreement
  let seq = await lastSeq(request);
  await agree.click();
  const [issue] = await after(request, seq, '/durodoRovez/api/authz/realNameCert/issuePersonCert');
  const body = JSON.parse(issue.bodyText) as { agreeReadInfo: { agreementReadInfoList: { startTime: string; endTime: string; checkTime: string }[] }; extraInfo: string };
  const reading = body.agreeReadInfo.agreementReadInfoList[0];
  expect(reading.startTime).toMatch(/^\d{17}$/);
  expect(reading.endTime).toMatch(/^\d{17}$/);
  expect(reading.checkTime).toBe(reading.endTime);
  expect(JSON.parse(body.extraInfo).redirectUrl).toBe(`${baseURL}/cert_face_return.html`);
  const face = top(page).getByTestId('cert-face-page');
  await expect(face.getByTestId('tool-bar-title')).toHaveText('意愿认证');
  const faceFrame = face.frameLocator('[data-testid="tq-web-view-frame"]');
  // tapped once the page has slid in and the check page shows, as a person sees it: a click while
  // the page still slides in would scroll the page stack to reach the frame
  await settled(page);
  await expect(faceFrame.getByTestId('face-title')).toBeVisible();
  await faceFrame.getByText('认证失败', { exact: true }).click();
  await expectToast(page, '认证未通过');
  await expect(top(page).getByTestId('cert-agreement-page')).toBeVisible();

  // a passed one closes both pages without a toast; the list shows the certificate
  await page.clock.runFor(600);
  await agree.click();
  await expect(top(page).getByTestId('cert-face-page')).toBeVisible();
  // the certificate the face check is for, as the office's face address names it (a random id)
  const faceAddress = new URL((await top(page).getByTestId('cert-face-page').getByTestId('tq-web-view-frame').getAttribute('src')) ?? '');
  const certId = faceAddress.searchParams.get('cert');
  expect(certId).toMatch(/^cert-\d+-[0-9a-f]{32}$/);
  // a click while the page still slides in would scroll the page stack to reach the frame
  await settled(page);
  await top(page).getByTestId('cert-face-page').frameLocator('[data-testid="tq-web-view-frame"]').getByText('认证通过', { exact: true }).click();
  await expect(top(page).getByTestId('person-cert-list-page')).toBeVisible();
  await expect(list.getByTestId('cert-status')).toHaveText('正常');
  await expect(list.getByTestId('cert-card')).toContainText('序列号：SN');
  await expectNoToast(page, '证书申请成功');
  await settled(page);
  await page.screenshot({ path: test.info().outputPath('cert-list-phone.png') });

  // the revocation
  seq = await lastSeq(request);
  await list.getByTestId('cert-revoke').click();
  const revokeConfirm = page.getByTestId('dialog').filter({ hasText: '确认吊销该证书吗？' });
  await revokeConfirm.getByText('确定', { exact: true }).click();
  await expectToast(page, '证书吊销成功');
  const [revoke] = (await gatewayLog(request, { after: seq })).filter((e) => e.path === '/durodoRovez/api/authz/realNameCert/revokeRealNameCert');
  expect(revoke.query.id).toBe(certId);
  expect(revoke.bodyText).toBe('');
  await expect(list.getByTestId('cert-status')).toHaveText('吊销');
  await context.close();
  await browser.close();
});

test('phone: the office picker, about, function settings and the feedback', async ({ browser, request }) => {
  const { context, page } = await open(browser, PHONE_VIEWPORT);
  await signIn(page, 'notary01');

  // the office picker: letters from pinyin, "#" after "Z", the empty text, the error face
  await page.evaluate(() => (window as any).__notary.openPage('NotarySelectOrgPage'));
  const picker = top(page).getByTestId('notary-select-org-page');
  await expect(picker.getByTestId('office-section')).toHaveText(['B', 'D', 'X', '#']);
  await expect(picker.getByTestId('office-row').last()).toHaveText('1号公证处');
  await settled(page);
  await page.screenshot({ path: test.info().outputPath('office-picker-phone.png') });
  const field = picker.getByTestId('tq-search-input');
  await field.fill('不存在的');
  await field.press('Enter');
  await expect(picker.getByText('未查询到此公证处，建议新增')).toBeVisible();
  await script(request, [{ path: '/durodoRovez/api/open/sysUserRegister/notaryOfficeList', action: { kind: 'envelope', code: 500, message: '服务异常' } }]);
  await field.fill('');
  await field.press('Enter');
  await expect(picker.getByTestId('state-error')).toBeVisible();
  await picker.getByText('重新加载', { exact: true }).click();
  await expect(picker.getByTestId('office-row')).toHaveCount(4);
  await picker.getByTestId('tool-bar-back').or(picker.getByTestId('app-bar-back')).first().click();

  // the about page
  await top(page).getByTestId('mine-tab-page').getByTestId('mine-entry-about').click();
  const about = top(page).getByTestId('mine-about-page');
  await expect(about.getByTestId('about-version')).toHaveText('版本号1.0.0');
  await expect(about.getByTestId('about-filing')).toContainText('APP备案号');
  await expect(about.getByTestId('about-business')).toContainText('商务合作');
  // 检查更新: the office's version record says this build is the newest
  await about.getByTestId('about-update').click();
  await expectToast(page, '当前已经是最新版本');
  await settled(page);
  await page.screenshot({ path: test.info().outputPath('about-phone.png') });
  await about.getByTestId('app-bar-back').click();

  // the function settings: no Android sections here; the upload order is stored when its row is tapped
  await top(page).getByTestId('mine-tab-page').getByTestId('mine-entry-set').click();
  await top(page).getByTestId('mine-set-page').getByTestId('mine-set-fun').click();
  const fun = top(page).getByTestId('mine-fun-set-page');
  await expect(fun.getByTestId('fun-device-id')).toHaveText('DEVICE ID');
  await expect(fun.getByTestId('fun-alias')).toContainText(/ALIAS\s*[0-9a-f]{32}/);
  await expect(fun.getByText('悬浮窗权限')).toHaveCount(0);
  await expect(fun.getByTestId('fun-upload-order').getByTestId('mine-switch')).toHaveText('是');
  await fun.getByTestId('fun-upload-order').click();
  await expect(fun.getByTestId('fun-upload-order').getByTestId('mine-switch')).toHaveText('否');
  expect(await page.evaluate(() => localStorage.getItem('pref:materialSort'))).toBe('b:0');
  await settled(page);
  await page.screenshot({ path: test.info().outputPath('fun-set-phone.png') });
  await fun.getByTestId('tool-bar-back').click();

  // the feedback: two quick taps send once
  await top(page).getByTestId('mine-set-page').getByTestId('mine-set-feedback').click();
  const feedback = top(page).getByTestId('feedback-page');
  await expect(feedback.getByTestId('feedback-submit')).toBeDisabled();
  // the text goes out as typed, its spaces too
  await feedback.getByTestId('feedback-input').fill(' 希望增加夜间模式 ');
  const seq = await lastSeq(request);
  await script(request, [{ path: '/durodoRovez/api/appPortal/portalFeedback/savePortalFeedback', delayMs: 400 }]);
  await feedback.getByTestId('feedback-submit').click();
  // the second tap at once, within the button's guard: a test of the guard
  await rawTap(feedback.getByTestId('feedback-submit'), 'click', { force: true });
  await expectToast(page, '反馈已提交成功，感谢您的建议');
  const sent = await after(request, seq, '/durodoRovez/api/appPortal/portalFeedback/savePortalFeedback');
  expect(sent).toHaveLength(1);
  expect(JSON.parse(sent[0].bodyText)).toMatchObject({ content: ' 希望增加夜间模式 ', userId: 'u-1001' });
  await expect(top(page).getByTestId('mine-set-page')).toBeVisible();
  await context.close();
});

test('phone: a tap on "提交并使用签名" right after a flicked stroke is taken', async ({ browser, request }) => {
  const { context, page } = await open(browser, PHONE_VIEWPORT);
  await signIn(page, 'notary02');
  const mine = top(page).getByTestId('mine-tab-page');
  await expect(mine.getByTestId('mine-sign-state')).toHaveText('未设置');
  await mine.getByTestId('mine-entry-sign').click();
  const sign = top(page).getByTestId('signature-page');
  await expect(sign.getByText('签名区域')).toBeVisible();
  await settled(page);
  // a finger stroke lifted while still moving, as a quick signature ends
  const box = (await top(page).getByTestId('signature-pad').boundingBox())!;
  const x = box.x + box.width * 0.3;
  const y = box.y + box.height * 0.3;
  const cdp = await context.newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 10; step++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + step * 10, y: y + step * 12 }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  await expect(sign.getByTestId('signature-submit')).toBeEnabled();
  const seq = await lastSeq(request);
  await sign.getByTestId('signature-submit').tap();
  await expectToast(page, '签名保存成功，请到Corvanepc端使用签名');
  expect(await gatewayLog(request, { after: seq, path: '/durodoRovez/api/base/sysPersonnelInfo/updateHandSignImage' })).toHaveLength(1);
  // the first-generation user's row reads the saved signature at once, without a reload of the page
  await expect(mine.getByTestId('mine-sign-state')).toHaveText('已设置');
  await context.close();
});

test('tablet: the signature stays upright', async ({ browser }) => {
  const { context, page } = await open(browser, TABLET_VIEWPORT);
  await signIn(page, 'padnotary', true);
  await top(page).getByTestId('mine-tab-page-pad').getByTestId('mine-entry-sign').click();
  const sign = top(page).getByTestId('signature-page');
  await expect(sign.locator('[data-turned="false"]')).toBeVisible();
  await stroke(page);
  await expect(sign.getByTestId('signature-submit')).toBeEnabled();
  // the tablet turned: the pad, sized anew, is empty and says so until a new stroke
  await page.setViewportSize({ width: TABLET_VIEWPORT.viewport.height, height: TABLET_VIEWPORT.viewport.width });
  await expect(sign.getByText('签名区域')).toBeVisible();
  await expect(sign.getByTestId('signature-submit')).toBeDisabled();
  await stroke(page);
  await expect(sign.getByText('签名区域')).toHaveCount(0);
  await expect(sign.getByTestId('signature-submit')).toBeEnabled();
  await settled(page);
  await page.screenshot({ path: test.info().outputPath('signature-tablet.png') });
  await context.close();
});
