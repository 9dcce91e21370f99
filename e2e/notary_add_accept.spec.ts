// The acceptance page: "新建受理" on the home tab opens "新增受理" with its six tabs; the staff picker.
import { expect, test } from './fixtures';
import { PHONE_VIEWPORT, agreeConsent, leaveGestureCreate, open, top, typeLogin } from './journey_helpers';
import { gatewayLog, lastSeq } from './http_gateway';

test('phone: a new case opens on the base-information tab of six', async ({ browser, request }) => {
  const { context, page } = await open(browser, PHONE_VIEWPORT);
  await agreeConsent(page);
  await typeLogin(page, 'notary01');
  await top(page).getByTestId('login-button').click();
  await leaveGestureCreate(page);
  const seq = await lastSeq(request);
  await top(page).getByRole('button', { name: '新建受理' }).click();
  const host = top(page).getByTestId('notary-add-accept-main-page');
  await expect(host).toBeVisible();
  await expect(host.getByTestId('tool-bar-title')).toHaveText('新增受理');
  await expect(host.getByTestId('accept-tab-title')).toHaveText(['基本信息', '当事人信息', '公证事项', '证据材料', '收费信息', '公证文书']);
  await expect.poll(async () => (await gatewayLog(request, { after: seq, pathEndsWith: 'aiTranslation/checkAiTranlation' })).length).toBe(1);
  await expect(host.getByTestId('bottom-button-button')).toHaveText('保存并下一步');
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  await page.screenshot({ path: test.info().outputPath('accept_phone_new.png') });
  await context.close();
});
