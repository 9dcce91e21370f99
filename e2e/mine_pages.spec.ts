// The mine tab and its personal pages on a phone and a tablet against the fake office: the header,
// entries, work status and office change; account and security with the gesture password (set,
// check across reloads, lock-out); settings with the logout; the tablet's panes.
import { expect, test, type APIRequestContext, type Page } from './fixtures';
import { gatewayLog, lastSeq, script } from './http_gateway';
import { agreeConsent, leaveGestureCreate, open, PHONE_VIEWPORT, TABLET_VIEWPORT, top, typeLogin, waitSettled } from './journey_helpers';
import { maskedIdNumber } from './person_sign_helpers';
import { expectToast } from './toasts';

/**
 * Points are numbered 0 to 8 row by row, so this runs down the left column (0, 3, 6) and ends at
 * the bottom middle (7). Four points is the shortest pattern the page accepts, as the rejected
 * three-point draw below shows.
 */
const L = [0, 3, 6, 7];
/**
 * The mirror image of L, down the right column to the same last point. It is long enough to be
 * accepted as a pattern, so it can only fail for being a different one.
 */
const OTHER = [2, 5, 8, 7];

// Runs after a failed test as well, so a gesture or office change left halfway does not carry into
// the next test.
test.afterEach(async ({ request }) => {
  // the fake office forgets the gestures, statuses and offices of this test
  await request.delete('/__gateway/log');
});

/**
 * Pass true for firstTime when the sign-in leads to the offer to create a gesture, which has to be
 * left before the main page can be used. The phone test passes false the second time, because
 * notary01 has saved a gesture by then.
 */
async function login(page: Page, account: string, firstTime: boolean): Promise<void> {
  await typeLogin(page, account);
  await top(page).getByTestId('login-button').click();
  if (firstTime) await leaveGestureCreate(page);
}

/**
 * The pad flag only chooses the test ids, so it has to agree with the viewport the page was opened
 * with. The main page is awaited first because the tab is looked up in whichever page is on top.
 */
async function openMineTab(page: Page, pad = false): Promise<void> {
  await expect(top(page).getByTestId(pad ? 'main-page-pad' : 'main-page')).toBeVisible();
  await top(page).getByTestId('tab-mine').click();
  await expect(top(page).getByTestId(pad ? 'mine-tab-page-pad' : 'mine-tab-page')).toBeVisible();
}

async function settled(page: Page): Promise<void> {
  await waitSettled(page);
}

/** Draws a pattern through the centres of the grid's points. */
async function draw(page: Page, points: number[]): Promise<void> {
  const grid = top(page).getByTestId('gesture-lock');
  // A refused pattern leaves the grid marked as an error for a while. Waiting for the mark to
  // clear lets callers draw several patterns in a row without a stroke landing on a grid that
  // still shows the last one.
  await expect(grid).toHaveAttribute('data-error', 'false');
  await settled(page);
  // The mouse works in viewport coordinates, so the box is measured only after the page has
  // settled. Measured during a transition, the points would lie beside the grid.
  const box = (await grid.boundingBox())!;
  const cell = box.width / 3;
  // The column is p % 3 and the row is p / 3 rounded down, with half a cell added to reach the
  // centre. On a grid 300 wide a cell is 100, so point 7 lies 150 right and 250 down from the
  // corner. The width serves for both directions, which relies on square cells.
  const at = (p: number) => ({ x: box.x + ((p % 3) + 0.5) * cell, y: box.y + (Math.floor(p / 3) + 0.5) * cell });
  await page.mouse.move(at(points[0]).x, at(points[0]).y);
  await page.mouse.down();
  // The first point was taken by the press, so the stroke goes on from the second. Six steps per
  // leg give the grid intermediate move events, as a finger would, instead of one jump.
  for (const p of points.slice(1)) await page.mouse.move(at(p).x, at(p).y, { steps: 6 });
  await page.mouse.up();
}

const tip = (page: Page) => top(page).getByTestId('gesture-tip');

/**
 * Returns the values along with the keys, so callers can search what is stored as well as which
 * names exist.
 */
async function storageKeys(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => Object.fromEntries(Object.keys(localStorage).map((k) => [k, localStorage.getItem(k) ?? ''])));
}

/**
 * Signed out means three things together: the login page is on top, no other route lies under it,
 * and no token or user entry is left in storage. The last two are polled since they may come true
 * a little after the page shows.
 */
async function expectSignedOut(page: Page): Promise<void> {
  await expect(top(page).getByTestId('login-page')).toBeVisible();
  await expect.poll(() => page.evaluate(() => (window as any).__notary.routeNames().length)).toBe(1);
  await expect.poll(async () => Object.keys(await storageKeys(page)).filter((k) => /KEY_AUTH_TOKEN|KEY_USER_INFO/.test(k))).toEqual([]);
}

/**
 * The dialog is sought in the whole page and not in the top route. The label matches as part of an
 * option's name, so one that fits two options makes the click fail.
 */
async function pick(page: Page, label: string): Promise<void> {
  const dialog = page.getByTestId('select-list-dialog');
  await expect(dialog).toBeVisible();
  await dialog.getByRole('option', { name: label }).click();
}

/**
 * Take seq with lastSeq before the action under test, so that earlier requests to the same path
 * stay out of the result. The log is read once without polling, so first wait for something on
 * screen that shows the request was answered.
 */
async function after(request: APIRequestContext, seq: number, path: string) {
  return gatewayLog(request, { after: seq, path });
}

// The steps build on each other and cannot be reordered: the gesture saved in step 4 is what the
// reload in step 6 asks for, the misses of step 6 leave the single try that step 7 uses up, and
// the lock-out leads to the second login.
test('phone: the mine tab, status and office, the gesture password from setting to lock-out, and the logout', async ({ browser, request }) => {
  const { context, page } = await open(browser, PHONE_VIEWPORT);
  await agreeConsent(page);
  await login(page, 'notary01', true);
  // Marks the end of the sign-in, so that step 3 can find the token used before the office was
  // changed.
  const loginSeq = await lastSeq(request);
  await openMineTab(page);
  const mine = top(page).getByTestId('mine-tab-page');

  // 1. who is signed in, and the entries
  await expect(mine.getByTestId('mine-real-name')).toHaveText('张明');
  await expect(mine.getByTestId('mine-office')).toContainText('东城公证处');
  await expect(mine.getByTestId('mine-office-arrow')).toBeVisible();
  await expect(mine.getByTestId('mine-entry-sign')).toContainText('签名');
  await expect(mine.getByTestId('mine-sign-state')).toHaveText('未设置');
  await expect(mine.getByTestId('mine-entry-cert')).toContainText('证书');
  await expect(mine.getByTestId('mine-entry-safe')).toContainText('账号与安全');
  await expect(mine.getByTestId('mine-version')).toHaveText(/^版本号/);
  await expect(mine.getByTestId('mine-entry-set')).toContainText('设置');
  await expect(mine.getByTestId('mine-entry-code')).toContainText('动态验证码');
  await expect(mine.getByText('收费说明')).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: test.info().outputPath('mine-tab-phone.png') });

  // 2. the work status
  let seq = await lastSeq(request);
  await mine.getByTestId('online-status').click();
  await pick(page, '在线');
  await expectToast(page, '状态设置成功');
  await expect(mine.getByTestId('online-status')).toHaveText('在线');
  const [status] = await after(request, seq, '/durodoRovez/api/appPortal/user/updateOnlineStatus');
  expect(JSON.parse(status.bodyText)).toMatchObject({ onlineStatus: 'ONLINE', userId: 'u-1001' });

  // 3. the office
  seq = await lastSeq(request);
  await mine.getByTestId('mine-office').click();
  await pick(page, '西城公证处');
  await expect(mine.getByTestId('mine-office')).toContainText('西城公证处');
  const [change] = await after(request, seq, '/durodoRovez/api/base/applicationClientUser/changeClient');
  expect(JSON.parse(change.bodyText)).toMatchObject({ sysUserId: 'u-1001', applicationClientId: 'office-pad-1' });
  const tokenOf = (entry: { headers: Record<string, string> }) => entry.headers['x-notary-token'] ?? entry.headers.authorization;
  // The last request up to the end of the sign-in that carried a token, which gives the old
  // session's token to compare with.
  const before = (await gatewayLog(request, { after: 0 })).filter((e) => e.seq <= loginSeq && tokenOf(e)).at(-1)!;
  // Searches from the change request itself and takes the last user load after it, so a load made
  // under the old office cannot be picked.
  const [reload] = (await after(request, change.seq, '/durodoRovez/api/appPortal/user/getUserById')).slice(-1);
  // a new session token of the office (random, 48 hex digits)
  expect(tokenOf(reload)).toMatch(/^[0-9a-f]{48}$/);
  expect(tokenOf(reload)).not.toBe(tokenOf(before));

  // 4. account and security, and a gesture password
  await mine.getByTestId('mine-entry-safe').click();
  const safe = top(page).getByTestId('mine-safe-page');
  await expect(safe.getByTestId('mine-safe-id-no')).toContainText(maskedIdNumber('notary01'));
  // the label of the user's papers type, from the office's dictionary
  await expect(safe.getByTestId('mine-safe-id-type')).toContainText('居民身份证');
  await expect(safe.getByTestId('mine-switch')).toHaveText('否');
  await settled(page);
  await page.screenshot({ path: test.info().outputPath('mine-safe-phone.png') });
  await safe.getByTestId('mine-switch').click();
  await expect(top(page).getByTestId('gesture-pwd-page').getByTestId('tool-bar-title')).toHaveText('设置手势密码');
  // Three points, one short of the minimum, so the pattern is refused and not kept as the first
  // entry.
  await draw(page, [0, 1, 2]);
  await expect(tip(page)).toHaveText('至少连接4个点');
  await draw(page, L);
  await expect(tip(page)).toHaveText('请再次输入密码');
  await draw(page, OTHER);
  await expect(tip(page)).toHaveText('密码不一致，请重新设置');
  await settled(page);
  await page.screenshot({ path: test.info().outputPath('gesture-create-phone.png') });
  seq = await lastSeq(request);
  // One more L is enough to finish: the mismatch did not discard the first L, and this draw is
  // compared with it.
  await draw(page, L);
  await expectToast(page, '设置成功');
  const [saved] = await after(request, seq, '/durodoRovez/api/appPortal/user/updateGesturePassword');
  const savedBody = JSON.parse(saved.bodyText) as Record<string, unknown>;
  expect(savedBody.userId).toBe('u-1001');
  // 0367 is L written as its point numbers, so the request must not carry the pattern in plain
  // form.
  expect(savedBody.gesturePassword).not.toBe('0367');
  expect(String(savedBody.gesturePassword)).not.toHaveLength(0);
  // the cipher is kept in memory and on the server, not in the saved user
  expect(Object.values(await storageKeys(page)).join('\n')).not.toContain(String(savedBody.gesturePassword));

  // 5. back on the account page
  await expect(safe).toBeVisible();
  await expect(safe.getByTestId('mine-switch')).toHaveText('是');
  await expect(safe.getByTestId('mine-safe-change-gesture')).toContainText('修改手势密码');

  // 6. a reload asks for the pattern; misses are counted down in the preferences
  await page.reload();
  await expect(top(page).getByTestId('gesture-pwd-page')).toBeVisible();
  await expect(tip(page)).toHaveText('请输入手势密码');
  const times = async () => (await storageKeys(page))['pref:GesturePwdCheckTimes'];
  // Five tries in all: these four misses store i:4 down to i:1, and the fifth is left for after
  // the next reload.
  for (const left of [4, 3, 2, 1]) {
    await draw(page, OTHER);
    await expect(tip(page)).toHaveText('密码错误，请重新输入');
    await expect.poll(times).toBe(`i:${left}`);
  }

  // 7. the tries carry over a reload; the last one locks out
  await page.reload();
  await expect(tip(page)).toHaveText('请输入手势密码');
  await draw(page, OTHER);
  const lockOut = page.getByTestId('custom-dialog');
  await expect(lockOut).toContainText('您已连续5次输错手势，请通过账号密码登录');
  await settled(page);
  await page.screenshot({ path: test.info().outputPath('gesture-lockout-phone.png') });
  await lockOut.getByText('账号登录', { exact: true }).click();
  await expectSignedOut(page);

  // 9. log in again; a logout whose request fails says "退出失败" and keeps the session; the next one ends it
  await login(page, 'notary01', false);
  await openMineTab(page);
  await top(page).getByTestId('mine-entry-set').click();
  const settings = top(page).getByTestId('mine-set-page');
  await expect(settings.getByTestId('mine-set-cache')).toContainText('B');
  await expect(settings.getByTestId('mine-set-cancel-account')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: test.info().outputPath('mine-set-phone.png') });
  // Only one failure is scripted, so the first logout gets the error and the second goes through.
  await script(request, [{ path: '/api/logout', action: { kind: 'envelope', code: 500, message: '服务异常' } }]);
  seq = await lastSeq(request);
  await settings.getByTestId('mine-set-logout').click();
  await page.getByTestId('custom-dialog').getByText('退出', { exact: true }).click();
  await expectToast(page, '退出失败');
  await expect(settings).toBeVisible();
  expect(Object.keys(await storageKeys(page)).filter((k) => /KEY_AUTH_TOKEN|KEY_USER_INFO/.test(k))).not.toEqual([]);
  await settings.getByTestId('mine-set-logout').click();
  await page.getByTestId('custom-dialog').getByText('退出', { exact: true }).click();
  await expectSignedOut(page);
  // Both the refused and the successful logout reached the office, one request for each
  // confirmation.
  expect(await after(request, seq, '/api/logout')).toHaveLength(2);
  await context.close();
});

test('tablet: the panes of the mine tab and the logout', async ({ browser }) => {
  const { context, page } = await open(browser, TABLET_VIEWPORT);
  await agreeConsent(page);
  await login(page, 'padnotary', true);
  await openMineTab(page, true);
  const mine = top(page).getByTestId('mine-tab-page-pad');
  await expect(mine.getByTestId('mine-pane-account')).toBeVisible();
  await expect(mine.getByTestId('mine-safe-page-pad')).toContainText(maskedIdNumber('padnotary'));
  await expect(mine.getByTestId('mine-safe-page-pad').getByTestId('mine-safe-id-type')).toContainText('居民身份证');
  await expect(mine.getByTestId('mine-entry-safe')).toHaveClass(/entrySelected/);
  // The phone layout shows this entry, the tablet's does not.
  await expect(mine.getByTestId('mine-entry-cert')).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: test.info().outputPath('mine-tab-tablet.png') });
  await mine.getByTestId('mine-entry-about').click();
  await expect(mine.getByTestId('mine-pane-about')).toBeVisible();
  await expect(mine.getByTestId('mine-pane-account')).toBeHidden();
  await expect(mine.getByTestId('mine-about-page-pad')).toContainText('APP备案号');
  await settled(page);
  await page.screenshot({ path: test.info().outputPath('mine-about-tablet.png') });
  await mine.getByTestId('mine-entry-set').click();
  await expect(mine.getByTestId('mine-pane-setting')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: test.info().outputPath('mine-set-tablet.png') });

  // the login page replaces every route before the host hears of the logout: its page start
  // reaches the host first, and the host hears once
  await mine.getByTestId('mine-pane-setting').getByTestId('mine-set-logout').click();
  await page.getByTestId('custom-dialog').getByText('退出', { exact: true }).click();
  await expectSignedOut(page);
  // Waiting for the call here also makes the order check below meaningful, since the list is read
  // only once there.
  await expect.poll(() => page.evaluate(() => (window as any).__notary.host.calls.filter((c: { method: string }) => c.method === 'loginOut').length)).toBe(1);
  const order = await page.evaluate(() => {
    const calls = (window as any).__notary.host.calls as { method: string; args: unknown }[];
    // the login page of this logout: the last one to start (the first was the sign-in's)
    const starts = calls.map((c, i) => (c.method === 'pageStart' && c.args === 'LoginPage' ? i : -1)).filter((i) => i >= 0);
    return { loginPage: starts.length > 0 ? starts[starts.length - 1] : -1, loginOut: calls.findIndex((c) => c.method === 'loginOut') };
  });
  // Without this check a login page that never started would give -1 and still pass as earlier
  // than the logout. With starts at 0 and 12 and the logout at 13, the values compared are 12 and
  // 13.
  expect(order.loginPage).toBeGreaterThanOrEqual(0);
  expect(order.loginPage).toBeLessThan(order.loginOut);
  expect(await page.evaluate(() => (window as any).__notary.routeNames())).toEqual(['LoginPage']);
  await context.close();
});
